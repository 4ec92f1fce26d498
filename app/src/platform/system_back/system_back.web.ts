/** The browser's back button walks its history, which the navigator owns; no page intercepts it. */
export const interceptsSystemBack = false;

export function useWillPop(_onWillPop: () => Promise<boolean>): void {}

export function onSystemBack(_handler: () => boolean): () => void {
  return () => {};
}
