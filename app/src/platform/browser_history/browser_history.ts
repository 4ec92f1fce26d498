/**
 * The browser's history as the app uses it: one entry for each back step the app can take, each entry
 * knowing its depth (how many steps lie below it).
 */
export interface BrowserHistory {
  /** The depth of the entry shown now; 0 for an entry the app did not add. */
  depth(): number;
  /** Adds an entry of `depth` after the one shown. */
  push(depth: number): void;
  /** Moves `delta` entries (negative: back); the move is reported to the listeners of `onMove`. */
  go(delta: number): void;
  /** Calls `listener` with the depth of the entry shown after every move of the history; answers the unsubscribe. */
  onMove(listener: (depth: number) => void): () => void;
}
