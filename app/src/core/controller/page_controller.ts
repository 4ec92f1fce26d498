/** The part of a horizontal scroll view a page controller moves. */
export interface PageScroller {
  scrollTo(options: { x: number; animated: boolean }): void;
}

/**
 * Moves a horizontal pager one viewport per page. The pager view attaches itself and its width; a controller
 * that owns this asks for pages without knowing the view.
 */
export class PageController {
  private _scroller: PageScroller | null = null;
  private _pageWidth = 0;
  private _onTurn: ((page: number) => void) | undefined;

  constructor(private _page = 0) {}

  get page(): number {
    return this._page;
  }

  /** `onTurn` hears of each turn before the pager moves (the pager's `turnTo`, see `usePageReached`). */
  attach(scroller: PageScroller | null, pageWidth: number, onTurn?: (page: number) => void): void {
    this._scroller = scroller;
    this._pageWidth = pageWidth;
    this._onTurn = onTurn;
  }

  /** Kept in step by the pager when the user swipes. */
  setPage(page: number): void {
    this._page = page;
  }

  animateToPage(page: number): void {
    this._page = page;
    if (!this._scroller) return;
    this._onTurn?.(page);
    this._scroller.scrollTo({ x: page * this._pageWidth, animated: true });
  }

  dispose(): void {
    this._scroller = null;
    this._onTurn = undefined;
  }
}
