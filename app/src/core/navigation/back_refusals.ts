/**
 * The pages that refuse the system back while they are shown (a call under way, a countdown that only its
 * own button stops), by page id. The browser's back button asks here before it closes a page.
 */
class BackRefusals {
  private readonly _pages = new Map<string, number>();

  /** The page refuses back until the answered function is called; refusals of one page add up. */
  refuse(pageId: string): () => void {
    this._pages.set(pageId, (this._pages.get(pageId) ?? 0) + 1);
    let refusing = true;
    return () => {
      if (!refusing) return;
      refusing = false;
      const left = (this._pages.get(pageId) ?? 1) - 1;
      if (left > 0) this._pages.set(pageId, left);
      else this._pages.delete(pageId);
    };
  }

  refuses(pageId: string): boolean {
    return this._pages.has(pageId);
  }
}

export const backRefusals = new BackRefusals();
