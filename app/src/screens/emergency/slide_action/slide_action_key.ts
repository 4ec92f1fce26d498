/**
 * How the owner of a slide control reaches it: the control attaches its reset while it is on screen, and the
 * owner's `reset` sends it back to its start (nothing while it is not shown).
 */
export class SlideActionKey {
  private _reset: (() => Promise<void>) | null = null;

  attach(reset: () => Promise<void>): () => void {
    this._reset = reset;
    return () => {
      if (this._reset === reset) this._reset = null;
    };
  }

  get attached(): boolean {
    return this._reset !== null;
  }

  reset(): Promise<void> {
    return this._reset?.() ?? Promise.resolve();
  }
}
