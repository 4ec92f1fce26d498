/** How long typing must pause before a search goes out. */
export const searchDebounceMs = 500;

/**
 * The one pending search of a search field: a new keystroke replaces it, and a field that is cleared or closed
 * cancels it, so no search runs for a text that is gone.
 */
export class SearchDebounce {
  private _timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly _delayMs = searchDebounceMs) {}

  get pending(): boolean {
    return this._timer !== null;
  }

  /** Runs `search` once the field has been still for the delay, unless it is scheduled again or cancelled. */
  schedule(search: () => void): void {
    this.cancel();
    this._timer = setTimeout(() => {
      this._timer = null;
      search();
    }, this._delayMs);
  }

  cancel(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
  }
}
