// Marks, inside the page, when the first screen and the page a load is waiting for show their text, and how
// much JavaScript the page had loaded when its first screen showed. In a load that counts the JavaScript run,
// the probe also stops the page at each mark, so that the count is taken at that moment.
import type { BrowserContext, Page } from 'playwright-core';

export interface ProbeTargets {
  /** CSS selector of the first screen (the app's splash; the floor's one text). */
  first: string;
  /** CSS selector of the page whose first text is timed. */
  text: string;
  /**
   * Stop at a `debugger` statement right after each mark is set (`first`, then `text`), where a debugger
   * attached to the page holds it while it counts. Without one attached the statement does nothing.
   */
  pause?: boolean;
}

/** The mark at which a paused page stopped: the name the probe's paused frame gives. */
export const pausedMarkExpression = 'mark';

export interface ProbeMarks {
  /** Milliseconds from the navigation's start. */
  first: number;
  text: number;
  /** JavaScript loaded when the first screen showed: bytes as evaluated, and as they came over the wire. */
  firstScriptBytes: number;
  firstScriptWireBytes: number;
}

declare global {
  interface Window {
    benchMarks?: Partial<ProbeMarks>;
  }
}

// Handed to the page as source text: a function would pass through the TypeScript runner's transform, which
// may add helpers that the page does not have.
const probeSource = `(() => {
  const selectors = __TARGETS__;
  const marks = {};
  window.benchMarks = marks;
  const shown = (selector) => ((document.querySelector(selector) || {}).textContent || '').trim() !== '';
  // The parameter names the mark to a debugger that holds the page here.
  const pause = (mark) => {
    if (selectors.pause) debugger;
  };
  const check = () => {
    if (marks.first === undefined && shown(selectors.first)) {
      marks.first = performance.now();
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js'));
      marks.firstScriptBytes = scripts.reduce((sum, entry) => sum + entry.decodedBodySize, 0);
      marks.firstScriptWireBytes = scripts.reduce((sum, entry) => sum + entry.encodedBodySize, 0);
      pause('first');
    }
    if (marks.text === undefined && shown(selectors.text)) {
      marks.text = performance.now();
      pause('text');
    }
    if (marks.first !== undefined && marks.text !== undefined) observer.disconnect();
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();`;

/** Installs the probe in every page of `context`, before any of the page's own scripts run. */
export async function installProbe(context: BrowserContext, targets: ProbeTargets): Promise<void> {
  await context.addInitScript({ content: probeSource.replace('__TARGETS__', JSON.stringify(targets)) });
}

/** The marks of a page loaded with the probe, once its timed page has shown its text. */
export async function probeMarks(page: Page, timeoutMs: number): Promise<ProbeMarks> {
  const done =
    'window.benchMarks && window.benchMarks.first !== undefined && window.benchMarks.text !== undefined';
  await page.waitForFunction(done, null, { timeout: timeoutMs, polling: 50 });
  return (await page.evaluate('window.benchMarks')) as ProbeMarks;
}
