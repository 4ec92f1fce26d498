/** The part of the month pager a page controller scrolls. */
export interface CalendarPager {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

/**
 * Moves the calendar's month pages; the calendar hands it to its owner, whose arrows page through the months.
 * The pager attaches itself and keeps the page in step with the user's swipes.
 */
export class CalendarPageController {
  private _pager: CalendarPager | null = null;
  private _pageWidth = 0;

  constructor(
    private _page: number,
    readonly pageCount: number,
  ) {}

  get page(): number {
    return this._page;
  }

  attach(pager: CalendarPager | null, pageWidth: number): void {
    this._pager = pager;
    this._pageWidth = pageWidth;
  }

  /** Kept in step by the pager when a page settles. */
  setPage(page: number): void {
    this._page = page;
  }

  jumpToPage(page: number): void {
    this._moveTo(page, false);
  }

  animateToPage(page: number): void {
    this._moveTo(page, true);
  }

  nextPage(): void {
    this.animateToPage(this._page + 1);
  }

  previousPage(): void {
    this.animateToPage(this._page - 1);
  }

  dispose(): void {
    this._pager = null;
  }

  private _moveTo(page: number, animated: boolean): void {
    if (page < 0 || page >= this.pageCount) return;
    this._page = page;
    this._pager?.scrollToOffset({ offset: page * this._pageWidth, animated });
  }
}
