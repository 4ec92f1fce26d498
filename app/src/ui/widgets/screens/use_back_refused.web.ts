/**
 * The browser has no system back that a page could refuse: its back button walks the browser's history,
 * which the navigator owns. Nothing to do here.
 */
export function useBackRefused(): void {}
