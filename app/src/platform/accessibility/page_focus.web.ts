/** How long a page that is still loading its content may take to show its title. */
const patienceMs = 3000;

/** Inside a page that is not the one shown (a stack's page below the top one, a tab not shown). */
const isHidden = (element: Element) => element.closest('[aria-hidden="true"]') !== null;

const inDialog = (element: Element) => element.closest('[role="dialog"]') !== null;

/** The shown page's first heading. */
function pageTitle(): HTMLElement | null {
  const shown = (element: HTMLElement) =>
    !isHidden(element) && !inDialog(element) && element.getClientRects().length > 0;
  return Array.from(document.querySelectorAll<HTMLElement>('[role="heading"]')).find(shown) ?? null;
}

/** A page without a heading: its first line of text outside a control. */
function firstText(): HTMLElement | null {
  return (
    Array.from(document.querySelectorAll<HTMLElement>('#root div[dir="auto"]')).find(
      (text) =>
        !isHidden(text) &&
        !inDialog(text) &&
        text.closest('button, [role="button"], [role="tab"], a') === null &&
        (text.textContent ?? '').trim() !== '' &&
        text.getClientRects().length > 0,
    ) ?? null
  );
}

/** Focuses a title, which takes the focus from script without becoming a stop of Tab. */
function focusTitle(title: HTMLElement): void {
  if (!title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
  title.focus({ preventScroll: true });
}

/** Moves the focus onto the shown page's title, when it has one; answers whether it did. */
export function focusPageTitle(): boolean {
  const title = pageTitle();
  if (!title) return false;
  focusTitle(title);
  return true;
}

/** Focus is on a control of the shown page already (a field that focuses itself, a page that holds it). */
function focusOnShownPage(): boolean {
  const active = document.activeElement;
  return active !== null && active !== document.body && !isHidden(active);
}

/**
 * After a page change: once the shown page has drawn its title, moves the focus onto it (so that a screen
 * reader reads it and Tab starts from there, not from the top of the document or a page no longer shown) and
 * names the browser tab after it, "<title> · <app>". A page that takes the focus itself keeps it. Answers a
 * function that stops waiting.
 */
export function focusShownPage(appTitle: string): () => void {
  const started = Date.now();
  let frame = 0;
  const settle = (title: HTMLElement | null) => {
    const text = title?.textContent?.trim();
    document.title = text && text !== appTitle ? `${text} · ${appTitle}` : appTitle;
    if (!title || focusOnShownPage()) return;
    focusTitle(title);
  };
  const look = () => {
    const heading = pageTitle();
    if (heading) return settle(heading);
    if (Date.now() - started >= patienceMs) return settle(firstText());
    frame = requestAnimationFrame(look);
  };
  frame = requestAnimationFrame(look);
  return () => cancelAnimationFrame(frame);
}
