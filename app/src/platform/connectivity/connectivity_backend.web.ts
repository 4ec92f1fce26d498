import { ConnectivityResult, type Connectivity } from './connectivity';

function currentResult(): ConnectivityResult {
  return navigator.onLine ? ConnectivityResult.other : ConnectivityResult.none;
}

/**
 * The browser's own online state and its "online" and "offline" events. It asks no outside address whether
 * the internet is reachable.
 */
class BrowserConnectivity implements Connectivity {
  onConnectivityChanged(listener: (result: ConnectivityResult) => void): () => void {
    if (typeof window === 'undefined' || typeof navigator === 'undefined') return () => undefined;
    const report = () => listener(currentResult());
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    report();
    return () => {
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  }
}

export function createConnectivity(): Connectivity {
  return new BrowserConnectivity();
}
