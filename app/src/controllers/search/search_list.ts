import { action, makeObservable, observable, observableRef } from 'mobx';
import { PagingController, type PagingState } from '../../ui/widgets/lists/paging_controller';

/** One page of a search: its items and the number of hits it reports, when it reports one. */
export interface SearchPage<T> {
  items: readonly T[];
  total: number;
}

/**
 * One tab of the search: a paged list and its number of hits. Every restart starts a new generation: an answer
 * to a request made before it (a page or a count) is dropped, its total with it, so a slow answer to an older
 * text never shows over the newer one.
 */
export class SearchList<T> {
  readonly paging = new PagingController<T>(1);
  /** The latest total received in this generation. */
  total = 0;
  /** The paging controller's state, observable: a tab's content follows it. */
  state: PagingState<T>;
  private _generation = 0;
  private _closed = false;

  constructor(private readonly _fetch: (page: number) => Promise<SearchPage<T>>) {
    this.state = this.paging.value;
    makeObservable<SearchList<T>, '_setTotal' | '_setState'>(this, {
      total: observable,
      state: observableRef,
      _setTotal: action,
      _setState: action,
    });
    this.paging.addListener(() => this._setState(this.paging.value));
    this.paging.addPageLoader(async (page) => (await this.fetch(page)) ?? []);
  }

  /**
   * Asks for one page; its total counts only if no restart came in between. Answers null for an answer of an
   * older generation (the paging controller drops those pages itself).
   */
  async fetch(page: number): Promise<readonly T[] | null> {
    const generation = this._generation;
    const answer = await this._fetch(page);
    if (this._closed || generation !== this._generation) return null;
    this._setTotal(answer.total);
    return answer.items;
  }

  /** Drops the pages and the answers under way, and asks for page 1 again. */
  restart(): void {
    if (this._closed) return;
    this._generation += 1;
    this.paging.refresh();
  }

  dispose(): void {
    this._closed = true;
    this._generation += 1;
    this.paging.dispose();
  }

  private _setTotal(total: number): void {
    this.total = total;
  }

  private _setState(state: PagingState<T>): void {
    this.state = state;
  }
}
