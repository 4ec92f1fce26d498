import type { BrowserHistory } from './browser_history';

const depthKey = 'orvaDepth';

function depthOf(state: unknown): number {
  const depth = (state as Record<string, unknown> | null)?.[depthKey];
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
}

/**
 * Where the app's latest move is taking the window's history, until the browser has got there. The browser
 * moves later than it is asked to, and a restart of the app asks again before the first move has ended: the
 * second move must start from where the first one ends, not from the entry still shown.
 */
let heading: number | null = null;

/** The window's history: the browser's back and forward buttons move through the app's steps. */
export function createBrowserHistory(): BrowserHistory | null {
  return {
    depth: () => heading ?? depthOf(window.history.state),
    push: (depth) => window.history.pushState({ [depthKey]: depth }, ''),
    go: (delta) => {
      heading = Math.max(0, (heading ?? depthOf(window.history.state)) + delta);
      window.history.go(delta);
    },
    onMove(listener) {
      const onPopState = (event: PopStateEvent) => {
        const depth = depthOf(event.state);
        // A stop on the way of the app's own moves is no move of the user's.
        if (heading !== null && depth !== heading) return;
        heading = null;
        listener(depth);
      };
      window.addEventListener('popstate', onPopState);
      return () => window.removeEventListener('popstate', onPopState);
    },
  };
}
