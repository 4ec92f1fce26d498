import type { BrowserHistory } from './browser_history';

/** A device has no browser history: its system back reaches the app directly. */
export function createBrowserHistory(): BrowserHistory | null {
  return null;
}
