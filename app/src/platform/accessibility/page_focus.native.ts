/**
 * The devices' screen readers move to a page that opens on their own, and an app has no browser tab to name:
 * nothing to do.
 */
export function focusShownPage(_appTitle: string): () => void {
  return () => {};
}
