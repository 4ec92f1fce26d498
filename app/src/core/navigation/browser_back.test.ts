/*
 * Checks that the browser's history position follows the number of back steps the app has, using
 * fakes for both sides. The fakes deliver nothing by themselves: a test changes the app or presses
 * a button, then runs the postponed work and the queued moves in a fixed order.
 */
import type { BrowserHistory } from '../../platform/browser_history/browser_history';
import { BrowserBack, type BackSteps } from './browser_back';

/** A browser's history: entries by depth, pushes drop what lies ahead, moves are told later, as browsers do. */
class FakeHistory implements BrowserHistory {
  entries = [0];
  index = 0;
  private readonly _listeners: ((depth: number) => void)[] = [];
  private readonly _moves: (() => void)[] = [];

  depth = () => this.entries[this.index];
  push(depth: number): void {
    // From [0, 1, 2, 3] at index 0, pushing 1 keeps only the first entry and gives [0, 1].
    this.entries = [...this.entries.slice(0, this.index + 1), depth];
    this.index += 1;
  }
  go(delta: number): void {
    // The delta applies to the index at delivery, not at the time of this call.
    this._moves.push(() => this._move(delta));
  }
  onMove(listener: (depth: number) => void): () => void {
    this._listeners.push(listener);
    return () => undefined;
  }
  /** The user's back (or forward) button. */
  press(delta: number): void {
    this._move(delta);
  }
  /** Delivers the moves the app asked for. */
  settle(): void {
    // Emptying the queue first means a move requested by a listener during delivery waits for the
    // next settle.
    for (const move of this._moves.splice(0)) move();
  }
  private _move(delta: number): void {
    const index = Math.min(Math.max(this.index + delta, 0), this.entries.length - 1);
    // At index 0 a back press clamps to 0, and listeners hear nothing.
    if (index === this.index) return;
    this.index = index;
    for (const listener of this._listeners) listener(this.depth());
  }
}

/** The app's back steps: pages over the first one, and dialogs that close on back or only by their button. */
class FakeApp implements BackSteps {
  pages = 1;
  dialogs: { dismissible: boolean }[] = [];
  /**
   * The first page is no step: three pages and one dialog give 2 + 1 = 3.
   */
  count = () => this.pages - 1 + this.dialogs.length;
  take(): void {
    const top = this.dialogs.at(-1);
    if (top) {
      // A dialog that refuses still uses up the step, so the page under it stays.
      if (top.dismissible) this.dialogs.pop();
    } else if (this.pages > 1) this.pages -= 1;
  }
}

describe('the browser back button', () => {
  let history: FakeHistory;
  let app: FakeApp;
  let browserBack: BrowserBack;
  const later: (() => void)[] = [];

  beforeEach(() => {
    history = new FakeHistory();
    app = new FakeApp();
    browserBack = new BrowserBack(history, app, (run) => later.push(run));
    browserBack.start();
    // The array is shared between tests, so leftovers must not run in the next one.
    later.length = 0;
  });

  /** The app changes, then tells the browser back; the browser and the app's later work run. */
  function change(make: () => void): void {
    make();
    browserBack.sync();
    history.settle();
  }
  function pressBack(): void {
    history.press(-1);
    // Postponed work runs after the move is reported and before the sync, so the sync sees the
    // app's new count.
    for (const run of later.splice(0)) run();
    browserBack.sync();
    history.settle();
  }

  it('gets one history entry per page and per dialog opened', () => {
    change(() => (app.pages = 2));
    change(() => (app.pages = 3));
    change(() => app.dialogs.push({ dismissible: true }));

    expect(history.entries).toEqual([0, 1, 2, 3]);
    expect(history.index).toBe(3);
  });

  it('closes the top dialog first, then goes back page by page inside the app', () => {
    change(() => (app.pages = 3));
    change(() => app.dialogs.push({ dismissible: true }));

    pressBack();
    expect([app.pages, app.dialogs.length, history.index]).toEqual([3, 0, 2]);
    pressBack();
    expect([app.pages, history.index]).toEqual([2, 1]);
    pressBack();
    expect([app.pages, history.index]).toEqual([1, 0]);
  });

  it('keeps a dialog that only its own button closes, and its entry', () => {
    change(() => (app.pages = 2));
    change(() => app.dialogs.push({ dismissible: false }));

    pressBack();

    expect(app.dialogs).toHaveLength(1);
    // The press moved the index to 1 while the count stayed 2, so the position had to be restored.
    expect(history.index).toBe(2);
    expect(history.entries).toEqual([0, 1, 2]);
  });

  it('drops the entries of pages the app closes itself, and of a new first page', () => {
    change(() => (app.pages = 4));
    change(() => (app.pages = 3));
    expect(history.index).toBe(2);

    change(() => (app.pages = 1));
    expect(history.index).toBe(0);
    change(() => (app.pages = 2));
    // Only a push shortens the list, so this shows the entries ahead were dropped.
    expect(history.entries).toEqual([0, 1]);
  });

  it('undoes the forward button, which has nothing to redo', () => {
    change(() => (app.pages = 3));
    pressBack();
    history.press(1);
    // Neither postponed work nor a sync runs here, so the return move must be requested while the
    // press is being reported.
    history.settle();

    expect([app.pages, history.index]).toEqual([2, 1]);
  });
});
