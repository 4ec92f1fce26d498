import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import type { ReactNode } from 'react';

export type OverlayKind = 'dialog' | 'bottomSheet';

export interface OverlayOptions {
  /** True unless said: a tap beside the dialog or sheet, or the system back key, closes it without a result. */
  dismissible?: boolean;
}

export interface OverlayEntry {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly dismissible: boolean;
  readonly content: ReactNode;
  /** The page in view when it opened, whose entry it is; none before the first page. */
  readonly page: string | null;
  /** Closes this entry, handing `result` to whoever opened it; a second call does nothing. */
  close(result?: unknown): void;
}

/**
 * The dialogs and bottom sheets shown above the pages, the newest on top. Each belongs to the page that was in
 * view when it opened: a page opened after it comes over it, and it shows again when that page has closed.
 */
export class OverlayStack {
  entries: OverlayEntry[] = [];
  /** The page in view, as the navigation state last told. */
  private _pageInView: string | null = null;
  /** Every page of that state. */
  private _pages: ReadonlySet<string> = new Set();
  private _nextId = 1;

  constructor() {
    makeObservable<OverlayStack, '_add' | '_remove' | '_pageInView' | '_pages'>(this, {
      entries: observableShallow,
      _pageInView: observable,
      _pages: observableRef,
      clear: action,
      followPages: action,
      _add: action,
      _remove: action,
    });
  }

  /** The newest entry in view: the one the back key and `closeTop` close. */
  get top(): OverlayEntry | undefined {
    return this.entries.findLast((entry) => this.isShown(entry));
  }

  /**
   * Whether an entry is in view: its page is (or it has none). While a page opened after it is on top the
   * entry waits under that page; one whose page has gone shows over whatever page is there.
   */
  isShown(entry: OverlayEntry): boolean {
    return entry.page === null || entry.page === this._pageInView || !this._pages.has(entry.page);
  }

  /** After every change of the navigation state: the page in view, and every page there is. */
  followPages(pageInView: string | null, pages: ReadonlySet<string>): void {
    this._pageInView = pageInView;
    this._pages = pages;
  }

  open<T>(
    kind: OverlayKind,
    render: (close: (result?: T) => void) => ReactNode,
    options: OverlayOptions = {},
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const id = this._nextId++;
      let open = true;
      const close = (result?: unknown) => {
        if (!open) return;
        open = false;
        this._remove(id);
        resolve(result as T | undefined);
      };
      const entry: OverlayEntry = {
        id,
        kind,
        dismissible: options.dismissible ?? true,
        content: render(close),
        page: this._pageInView,
        close,
      };
      this._add(entry);
    });
  }

  /** Closes the top entry with `result`; false when none is open. */
  closeTop(result?: unknown): boolean {
    const top = this.top;
    if (!top) return false;
    top.close(result);
    return true;
  }

  /** Closes every entry without a result. */
  closeAll(): void {
    for (const entry of [...this.entries].reverse()) entry.close();
  }

  /** Drops every entry without answering anyone: a restart leaves nobody to answer. */
  clear(): void {
    this.entries = [];
    this._pageInView = null;
    this._pages = new Set();
  }

  private _add(entry: OverlayEntry): void {
    this.entries = [...this.entries, entry];
  }

  private _remove(id: number): void {
    this.entries = this.entries.filter((entry) => entry.id !== id);
  }
}

export const overlayStack = new OverlayStack();
