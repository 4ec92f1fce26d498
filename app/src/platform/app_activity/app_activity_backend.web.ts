import { AppActivity, type AppActivitySource } from './app_activity';

/** What the page needs of the browser: whether it is shown and has the input, and the events that change it. */
export interface BrowserPage {
  document: Pick<Document, 'visibilityState' | 'hasFocus' | 'addEventListener' | 'removeEventListener'>;
  window: Pick<Window, 'addEventListener' | 'removeEventListener'>;
}

/**
 * The page's own state. A page the app left for another tab (a payment page, say) is hidden and shown again;
 * one it left for another window, or a tab the browser keeps shown, loses the input and gets it back. Both
 * are a return to the app.
 */
class BrowserAppActivity implements AppActivitySource {
  constructor(private readonly _page: BrowserPage) {}

  current(): AppActivity {
    const { document } = this._page;
    if (document.visibilityState === 'hidden') return AppActivity.background;
    return document.hasFocus() ? AppActivity.active : AppActivity.inactive;
  }

  onChange(listener: (activity: AppActivity) => void): () => void {
    const { document, window } = this._page;
    let pending: ReturnType<typeof setTimeout> | null = null;
    // Read once the event is over: while focus moves (into a frame of the page, say) the page may not yet
    // say where it went.
    const report = () => {
      if (pending !== null) return;
      pending = setTimeout(() => {
        pending = null;
        listener(this.current());
      }, 0);
    };
    document.addEventListener('visibilitychange', report);
    window.addEventListener('focus', report);
    window.addEventListener('blur', report);
    return () => {
      if (pending !== null) clearTimeout(pending);
      document.removeEventListener('visibilitychange', report);
      window.removeEventListener('focus', report);
      window.removeEventListener('blur', report);
    };
  }
}

export function createAppActivitySource(
  page: BrowserPage | null = typeof document === 'undefined' ? null : { document, window },
): AppActivitySource {
  if (page === null) return { current: () => AppActivity.active, onChange: () => () => undefined };
  return new BrowserAppActivity(page);
}
