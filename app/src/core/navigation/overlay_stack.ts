import { action, makeObservable, observableShallow } from 'mobx';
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
  /** Closes this entry, handing `result` to whoever opened it; a second call does nothing. */
  close(result?: unknown): void;
}

/** The dialogs and bottom sheets shown above the pages, the newest on top. */
export class OverlayStack {
  entries: OverlayEntry[] = [];
  private _nextId = 1;

  constructor() {
    makeObservable<OverlayStack, '_add' | '_remove'>(this, {
      entries: observableShallow,
      clear: action,
      _add: action,
      _remove: action,
    });
  }

  get top(): OverlayEntry | undefined {
    return this.entries[this.entries.length - 1];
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
  }

  private _add(entry: OverlayEntry): void {
    this.entries = [...this.entries, entry];
  }

  private _remove(id: number): void {
    this.entries = this.entries.filter((entry) => entry.id !== id);
  }
}

export const overlayStack = new OverlayStack();
