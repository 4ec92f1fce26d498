/** Where a paged list stands. */
export enum PagingStatus {
  /** No page has arrived yet and page one is on its way (or about to be asked for). */
  loadingFirstPage = 'loadingFirstPage',
  /** Some pages are loaded and more can follow. */
  ongoing = 'ongoing',
  /** The last page has arrived. */
  completed = 'completed',
  /** The last page has arrived and no page held anything. */
  noItemsFound = 'noItemsFound',
  firstPageError = 'firstPageError',
  /** A page after the first failed; the pages loaded before it stay. */
  subsequentPageError = 'subsequentPageError',
}

/** What a paged list holds: never changed in place, a change gives a new value. */
export interface PagingState<T> {
  /** Every item of the pages loaded so far, in order; null until the first page arrives. */
  readonly items: readonly T[] | null;
  /** The key of the page to ask for next; null once the last page has arrived. */
  readonly nextPageKey: number | null;
  /** The failure of the latest request, until that page is asked for again. */
  readonly error: unknown;
  readonly status: PagingStatus;
}

/**
 * One request for a page, handed to the page-request listeners. Its answer goes back through it; an answer
 * to a request the list no longer waits for (the list was refreshed or disposed meanwhile) is dropped.
 */
export interface PageRequest<T> {
  readonly pageKey: number;
  /** False once the list was refreshed or disposed after this request was made. */
  readonly isCurrent: boolean;
  /** The page arrived and `nextPageKey` follows it. */
  appendPage(items: readonly T[], nextPageKey: number): void;
  /** The page arrived and is the last one. */
  appendLastPage(items: readonly T[]): void;
  fail(error: unknown): void;
}

export type PageRequestListener<T> = (pageKey: number, request: PageRequest<T>) => void;

/** How full a page must be for another to follow: the server's pages hold 15 items. */
export const defaultPageIsFull = (items: readonly unknown[]): boolean => items.length > 14;

/**
 * The state of a list that loads page by page. The owner (a screen controller) registers a page-request
 * listener that loads the asked page and answers through the request; the list view asks for the next page
 * as the user scrolls towards the end. Only one request is out at a time.
 */
export class PagingController<T> {
  private _state: PagingState<T>;
  private readonly _pageRequestListeners = new Set<PageRequestListener<T>>();
  private readonly _listeners = new Set<() => void>();
  /** Counts refreshes: a request made under an older generation is answered into the void. */
  private _generation = 0;
  /** The key of the request that is out, if any. */
  private _pendingKey: number | null = null;
  /** The key whose request failed last: a retry asks for it again. */
  private _failedKey: number | null = null;
  private _disposed = false;

  constructor(readonly firstPageKey = 1) {
    this._state = initialState(firstPageKey);
  }

  get value(): PagingState<T> {
    return this._state;
  }

  get items(): readonly T[] | null {
    return this._state.items;
  }

  get nextPageKey(): number | null {
    return this._state.nextPageKey;
  }

  get error(): unknown {
    return this._state.error;
  }

  get status(): PagingStatus {
    return this._state.status;
  }

  /** Whether a page request is out and not yet answered. */
  get isLoading(): boolean {
    return this._pendingKey !== null;
  }

  /** Called with the key of every page the list needs. Returns the removal. */
  addPageRequestListener(listener: PageRequestListener<T>): () => void {
    this._pageRequestListeners.add(listener);
    return () => this._pageRequestListeners.delete(listener);
  }

  /**
   * Registers the usual loader: `load` fetches page k; a full page (by `pageIsFull`) is followed by page
   * k + 1, any other is the last; a failure becomes the list's error. Returns the removal.
   */
  addPageLoader(
    load: (pageKey: number) => Promise<readonly T[]>,
    pageIsFull: (items: readonly T[]) => boolean = defaultPageIsFull,
  ): () => void {
    return this.addPageRequestListener((pageKey, request) => {
      load(pageKey).then(
        (items) => {
          if (pageIsFull(items)) request.appendPage(items, pageKey + 1);
          else request.appendLastPage(items);
        },
        (error: unknown) => request.fail(error),
      );
    });
  }

  /** Called after every change of `value`. Returns the removal. */
  addListener(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /**
   * Asks for the next page unless one is out, the last page has arrived or the latest request failed (a
   * failure waits for a retry). The list view calls it for the first page and as the user nears the end.
   */
  requestNextPage(): void {
    const key = this._state.nextPageKey;
    if (this._disposed || key === null || this._pendingKey !== null || this._state.error != null) return;
    this._request(key);
  }

  /** Asks again for the page that failed last; the pages loaded before it stay. */
  retryLastFailedRequest(): void {
    if (this._disposed || this._failedKey === null || this._pendingKey !== null) return;
    const key = this._failedKey;
    const { items, nextPageKey } = this._state;
    this._setState({ items, nextPageKey, error: null, status: statusOf(items, nextPageKey, null) });
    this._request(key);
  }

  /** Drops every page and asks for the first page again; answers to earlier requests are dropped. */
  refresh(): void {
    if (this._disposed) return;
    this._generation += 1;
    this._pendingKey = null;
    this._failedKey = null;
    this._setState(initialState(this.firstPageKey));
    this._request(this.firstPageKey);
  }

  /** Stops every request from answering and forgets the listeners. */
  dispose(): void {
    this._disposed = true;
    this._generation += 1;
    this._pendingKey = null;
    this._pageRequestListeners.clear();
    this._listeners.clear();
  }

  private _request(pageKey: number): void {
    this._pendingKey = pageKey;
    const generation = this._generation;
    let answered = false;
    const current = () => !answered && this._generation === generation;
    const answer = (change: () => void) => {
      if (!current()) return;
      answered = true;
      this._pendingKey = null;
      change();
    };
    const request: PageRequest<T> = {
      pageKey,
      get isCurrent() {
        return current();
      },
      appendPage: (items, nextPageKey) => answer(() => this._append(items, nextPageKey)),
      appendLastPage: (items) => answer(() => this._append(items, null)),
      fail: (error) => answer(() => this._fail(pageKey, error ?? new Error(`Page ${pageKey} failed`))),
    };
    for (const listener of [...this._pageRequestListeners]) listener(pageKey, request);
  }

  private _fail(pageKey: number, error: unknown): void {
    this._failedKey = pageKey;
    const { items, nextPageKey } = this._state;
    this._setState({ items, nextPageKey, error, status: statusOf(items, nextPageKey, error) });
  }

  private _append(pageItems: readonly T[], nextPageKey: number | null): void {
    this._failedKey = null;
    const items = [...(this._state.items ?? []), ...pageItems];
    this._setState({ items, nextPageKey, error: null, status: statusOf(items, nextPageKey, null) });
  }

  private _setState(state: PagingState<T>): void {
    this._state = state;
    for (const listener of [...this._listeners]) listener();
  }
}

function initialState<T>(firstPageKey: number): PagingState<T> {
  return { items: null, nextPageKey: firstPageKey, error: null, status: PagingStatus.loadingFirstPage };
}

function statusOf(
  items: readonly unknown[] | null,
  nextPageKey: number | null,
  error: unknown,
): PagingStatus {
  const loaded = items !== null && items.length > 0;
  if (error != null) return loaded ? PagingStatus.subsequentPageError : PagingStatus.firstPageError;
  if (nextPageKey === null) return loaded ? PagingStatus.completed : PagingStatus.noItemsFound;
  return loaded ? PagingStatus.ongoing : PagingStatus.loadingFirstPage;
}
