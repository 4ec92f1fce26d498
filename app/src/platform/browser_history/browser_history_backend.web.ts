import type { BrowserHistory } from './browser_history';

const depthKey = 'orvaDepth';

function depthOf(state: unknown): number {
  const depth = (state as Record<string, unknown> | null)?.[depthKey];
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
}

/** The window's history: the browser's back and forward buttons move through the app's steps. */
export function createBrowserHistory(): BrowserHistory | null {
  return {
    depth: () => depthOf(window.history.state),
    push: (depth) => window.history.pushState({ [depthKey]: depth }, ''),
    go: (delta) => window.history.go(delta),
    onMove(listener) {
      const onPopState = (event: PopStateEvent) => listener(depthOf(event.state));
      window.addEventListener('popstate', onPopState);
      return () => window.removeEventListener('popstate', onPopState);
    },
  };
}
