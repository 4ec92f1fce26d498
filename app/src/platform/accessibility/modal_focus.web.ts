import { useEffect, type RefObject } from 'react';
import { focusPageTitle } from './page_focus.web';

const focusable =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The controls inside `root` that Tab stops at, in document order; hidden ones left out. */
function tabStops(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(focusable)).filter(
    (element) => element.getAttribute('aria-hidden') !== 'true' && element.getClientRects().length > 0,
  );
}

/**
 * Holds the keyboard inside a modal view. While `top` (no other modal view over it, and in sight) the focus is
 * on it, Tab and Shift+Tab go round its own controls only and Escape calls `onEscape`. When it goes, the focus
 * returns to the control that was focused when it opened (the one that opened it), or to the shown page's title
 * when that control has gone with its page.
 */
export function useModalFocus(ref: RefObject<unknown>, top: boolean, onEscape?: () => void): void {
  useEffect(() => {
    const root = ref.current as HTMLElement | null;
    if (!root) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    return () => {
      // Only when the focus was inside, or went with the view: otherwise someone has moved it on purpose.
      const inside = document.activeElement === document.body || root.contains(document.activeElement);
      if (!inside) return;
      // An opener that has gone with its page (a booking that moved on) leaves the shown page's title.
      if (opener?.isConnected) opener.focus({ preventScroll: true });
      else focusPageTitle();
    };
  }, [ref]);

  useEffect(() => {
    const root = ref.current as HTMLElement | null;
    if (!top || !root) return;
    // On top: when it opens, and again when it shows after a page over it has gone.
    if (!root.contains(document.activeElement)) root.focus({ preventScroll: true });
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        if (!onEscape) return;
        event.preventDefault();
        onEscape();
        return;
      }
      if (event.key !== 'Tab') return;
      const stops = tabStops(root);
      event.preventDefault();
      if (stops.length === 0) {
        root.focus({ preventScroll: true });
        return;
      }
      const at = stops.indexOf(document.activeElement as HTMLElement);
      const next = event.shiftKey
        ? at <= 0
          ? stops.length - 1
          : at - 1
        : at === -1 || at === stops.length - 1
          ? 0
          : at + 1;
      stops[next].focus();
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, [ref, top, onEscape]);
}
