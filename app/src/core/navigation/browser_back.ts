import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { reaction } from 'mobx';
import { useEffect } from 'react';
import type { BrowserHistory } from '../../platform/browser_history/browser_history';
import { createBrowserHistory } from '../../platform/browser_history/browser_history_backend';
import { AppRouter } from './app_router';
import { backRefusals } from './back_refusals';
import { navigatorRegistry, pageIdOf } from './mounted_navigator';
import { NestedNavigator } from './nested_routes';
import { overlayStack } from './overlay_stack';

/** What the browser's back steps through: the app's back steps and how to take one. */
export interface BackSteps {
  /** How many back steps the app can take now: pages below the top ones, and open dialogs and sheets. */
  count(): number;
  /** One back step, as the system back takes it: the top dialog or sheet first, then the top page. */
  take(): void;
}

/**
 * Keeps the browser's history in step with the app: every page and every dialog opened adds an entry, every
 * one closed in the app removes one, and the browser's back button takes the app's back step instead of
 * leaving the app. At the first page, with nothing open, back leaves the app as it would any site.
 */
export class BrowserBack {
  /** The depth of the history entry shown, as last known. */
  private _depth: number;
  /** The depth a move the app asked for is to reach; moves of the user are told apart from it. */
  private _moving: number | null = null;

  constructor(
    private readonly _history: BrowserHistory,
    private readonly _steps: BackSteps,
    private readonly _later: (run: () => void) => void = (run) => setTimeout(run, 0),
  ) {
    this._depth = _history.depth();
  }

  /** Follows the history's moves until the answered function is called. */
  start(): () => void {
    return this._history.onMove((depth) => this._onMove(depth));
  }

  /** After the app changed: one entry per back step, no more and no fewer. */
  sync(): void {
    if (this._moving !== null) return;
    const count = this._steps.count();
    if (count > this._depth) {
      while (this._depth < count) this._history.push(++this._depth);
    } else if (count < this._depth) {
      this._moving = count;
      this._history.go(count - this._depth);
    }
  }

  private _onMove(depth: number): void {
    if (this._moving !== null) {
      this._moving = null;
      this._depth = depth;
      this.sync();
      return;
    }
    const steps = this._depth - depth;
    this._depth = depth;
    // Forward has nothing to redo: the history goes back to where the app is.
    if (steps < 0) return this.sync();
    for (let step = 0; step < steps; step += 1) this._steps.take();
    // A step the app refuses (a dialog that only its own button closes) gets its entry back.
    this._later(() => this.sync());
  }
}

/** The back steps of the mounted navigators and the open dialogs and sheets. */
export const appBackSteps: BackSteps = {
  count() {
    const root = navigatorRegistry.root;
    if (!root) return overlayStack.entries.length;
    const nestedId = NestedNavigator.getNestedNavigationId();
    const nested = nestedId === undefined ? undefined : navigatorRegistry.nested(nestedId);
    const onMain = root.topRoute?.name === '/main';
    return root.state.index + (onMain && nested ? nested.state.index : 0) + overlayStack.entries.length;
  },
  take() {
    const top = overlayStack.top;
    if (top) {
      if (top.dismissible) top.close();
      return;
    }
    const page = AppRouter.closingPage;
    if (page && backRefusals.refuses(pageIdOf(page))) return;
    AppRouter.popPage();
  },
};

/** In the browser build, ties the browser's history to the app under `navigation` while it is mounted. */
export function useBrowserBack(navigation: NavigationContainerRefWithCurrent<ParamListBase>): void {
  useEffect(() => {
    const history = createBrowserHistory();
    if (!history) return;
    const browserBack = new BrowserBack(history, appBackSteps);
    const sync = () => browserBack.sync();
    const stops = [
      browserBack.start(),
      navigation.addListener('state', sync),
      reaction(() => overlayStack.entries.length, sync),
    ];
    sync();
    return () => stops.forEach((stop) => stop());
  }, [navigation]);
}
