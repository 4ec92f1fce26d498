/*
 * Shares one fake watcher between the test and the code calling `createConnectivity`; it passes
 * results on but remembers none, so a late listener hears only later reports.
 */
import { ConnectivityResult, type Connectivity } from '../../src/platform/connectivity/connectivity';

/** A connectivity watcher driven by the test: `report` plays a change the platform would announce. */
export class FakeConnectivity implements Connectivity {
  private readonly _listeners = new Set<(result: ConnectivityResult) => void>();

  get listenerCount(): number {
    return this._listeners.size;
  }

  onConnectivityChanged(listener: (result: ConnectivityResult) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  report(result: ConnectivityResult): void {
    // Iterates over a copy, so listeners added during a report are not called for it.
    for (const listener of [...this._listeners]) listener(result);
  }

  reset(): void {
    this._listeners.clear();
  }
}

export const fakeConnectivity = new FakeConnectivity();

export function createConnectivity(): Connectivity {
  return fakeConnectivity;
}
