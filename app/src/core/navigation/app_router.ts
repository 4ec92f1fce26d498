import { CommonActions, StackActions, type Route } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { container } from '../di/dependency_container';
import { showAppToast } from './app_toast';
import { MountedNavigator, navigatorRegistry, type PageParams } from './mounted_navigator';
import { NestedNavigator } from './nested_routes';
import { overlayStack, type OverlayOptions } from './overlay_stack';
import { resolveRoute } from './route_entry';
import { routePages } from './route_pages';
import { routeTable } from './route_table';

/** The page of the main screen, under which the tabs' navigators live. */
const mainRoute = '/main';

export class UnknownRouteError extends Error {
  constructor(name: string) {
    super(`No page is registered for the route "${name}"`);
    this.name = 'UnknownRouteError';
  }
}

/** Starts the app again from its root; the app layer registers how at start-up. */
let restartHandler: () => Promise<void> = () => container.reset();

/**
 * How `AppRouter.restartApp` rebuilds the app: set once at start-up by the layer that owns the root view.
 * Until then a restart only empties the container.
 */
export function registerAppRestart(restart: () => Promise<void>): void {
  restartHandler = restart;
}

/** The arguments of the latest `navigateTo` or `navigateReplacement`: how pages inside a tab get theirs. */
let lastArguments: unknown = undefined;
let parameters: ReadonlyMap<string, string | undefined> = new Map();

/**
 * The one way the app opens, replaces and closes pages, reads their arguments, shows dialogs, sheets and
 * toasts, and restarts. While a main-screen tab with a navigator of its own is shown, a route opens inside
 * that tab (the tab bar stays) unless it is a global route, which opens on the root navigator over the
 * whole main screen.
 *
 * A static facade; an object rather than a class, because a compiled class is a function, whose own
 * `arguments` cannot be redefined.
 */
export const AppRouter = {
  /**
   * The arguments of the page whose binding is running; else those of the root navigator's current page when
   * it has any; else those of the latest navigation.
   */
  get arguments(): unknown {
    // A page's controllers are built by its binding, before the page is on top.
    const opening = routePages.opening;
    if (opening) return opening.arguments ?? lastArguments;
    const top = navigatorRegistry.root?.topRoute;
    const own = top ? routePages.argumentsOf(top) : undefined;
    return own ?? lastArguments;
  },

  /**
   * The name of the root navigator's top page (on any tab of the main screen "/main"), or none before the
   * first page is shown.
   */
  get currentRoute(): string | undefined {
    return navigatorRegistry.root?.topRoute?.name;
  },

  /** Whether the root navigator holds a page under its top one. */
  get canGoBack(): boolean {
    return navigatorRegistry.root?.canPop ?? false;
  },

  /** Set by `navigateTo` with an id to the one entry "id". */
  get parameters(): ReadonlyMap<string, string | undefined> {
    return parameters;
  },

  /**
   * Opens `name`; with an id, under `name` + "/" + id (the page of `name`, with its own controllers). The
   * future completes with the result the page is closed with.
   */
  navigateTo(name: string, args?: unknown, id?: number): Promise<unknown> {
    return afterLoading(
      name,
      () => navigatorFor(name),
      () => {
        lastArguments = args;
        const navigator = navigatorFor(name);
        if (id === undefined) return push(navigator, name, args);
        const idText = String(id);
        parameters = new Map([['id', idText]]);
        return push(navigator, `${name}/${idText}`, args, idText);
      },
    );
  },

  /**
   * Starts loading the content of root pages in the background, so that a later navigation to one of them
   * need not wait for it. Before the root navigator is on screen the names are found in the route table, so
   * that start-up can begin these loads before the app is first drawn. A load that fails is not reported
   * here: the navigation tries again.
   */
  preload(...names: string[]): void {
    for (const name of names) {
      const entry = navigatorRegistry.root?.resolve(name) ?? resolveRoute(routeTable.routes, name);
      entry?.load().catch(() => undefined);
    }
  },

  /** Replaces the top page of the navigator `name` opens on; the future completes with the new page's result. */
  navigateReplacement(name: string, args?: unknown): Promise<unknown> {
    return afterLoading(
      name,
      () => navigatorFor(name),
      () => {
        lastArguments = args;
        const navigator = navigatorFor(name);
        const entry = navigator.resolve(name);
        if (!entry) throw new UnknownRouteError(name);
        const top = navigator.topRoute;
        // The new page's binding takes the place of what the leaving page registered.
        if (top) routePages.markForRemoval(top);
        const page = routePages.create(entry, name, args);
        navigator.dispatch(StackActions.replace(entry.name, { pageId: page.pageId } satisfies PageParams));
        return page.result;
      },
    );
  },

  /**
   * Closes the top dialog or sheet, else the top page, handing `result` to whoever opened it. On the main
   * screen that is the top page of the shown tab's navigator; at the first page of a tab, and on a navigator
   * with one page, there is nothing to close.
   */
  navigateBack(result?: unknown): void {
    if (overlayStack.closeTop(result)) return;
    AppRouter.popPage(result);
  },

  /** Closes the top page as `navigateBack` does, but under any dialog or sheet that stays open above it. */
  popPage(result?: unknown): void {
    const target = closingNavigator();
    if (!target?.canPop) return;
    const top = target.topRoute;
    if (top) {
      routePages.setResult(top, result);
      routePages.markForRemoval(top);
    }
    target.dispatch(StackActions.pop());
  },

  /** The page that `popPage` would close now, if any. */
  get closingPage(): Route<string> | undefined {
    const target = closingNavigator();
    return target?.canPop ? target.topRoute : undefined;
  },

  /**
   * Closes the root navigator's pages above the newest page of `name`, and every dialog and sheet; nothing
   * when that page is on top. A name the root navigator does not hold fails with `UnknownRouteError`.
   */
  popUntil(name: string): void {
    const root = requireRoot();
    const routes = root.state.routes;
    const index = routes.map((route) => route.name).lastIndexOf(name);
    if (index < 0) throw new UnknownRouteError(name);
    overlayStack.closeAll();
    const above = routes.slice(index + 1);
    if (above.length === 0) return;
    for (const route of above) routePages.markForRemoval(route);
    root.dispatch(StackActions.pop(above.length));
  },

  /** Removes every page (and dialog) and opens `name` without arguments; the future completes with its result. */
  newRootScreen(name: string): Promise<unknown> {
    return afterLoading(name, requireRoot, () => {
      lastArguments = undefined;
      overlayStack.closeAll();
      const root = requireRoot();
      const entry = root.resolve(name);
      if (!entry) throw new UnknownRouteError(name);
      routePages.markAllForRemoval(root.state);
      const page = routePages.create(entry, name, undefined);
      root.dispatch(
        CommonActions.reset({ index: 0, routes: [{ name: entry.name, params: { pageId: page.pageId } }] }),
      );
      return page.result;
    });
  },

  /**
   * Starts the app again from its root: every instance in the dependency container is closed before the
   * container is emptied, then a fresh app fills it through its initial binding and opens "/splash" on a fresh
   * navigation state. Pages, dialogs and arguments of the old app are dropped unanswered.
   */
  async restartApp(): Promise<void> {
    lastArguments = undefined;
    parameters = new Map();
    overlayStack.clear();
    routePages.clear();
    await restartHandler();
  },

  /** Closes every dialog and sheet, each answered with no result; the pages stay. */
  closeOverlays(): void {
    overlayStack.closeAll();
  },

  /** Shows a dialog above the pages; the future completes with what it is closed with. */
  showDialog<T>(
    render: (close: (result?: T) => void) => ReactNode,
    options?: OverlayOptions,
  ): Promise<T | undefined> {
    return overlayStack.open('dialog', render, options);
  },

  /** Shows a sheet at the bottom, above the pages; the future completes with what it is closed with. */
  showBottomSheet<T>(
    render: (close: (result?: T) => void) => ReactNode,
    options?: OverlayOptions,
  ): Promise<T | undefined> {
    return overlayStack.open('bottomSheet', render, options);
  },

  /** A grey toast with the translation of `key`. */
  showToast(key: string): void {
    showAppToast('info', key);
  },

  /** A red toast with the translation of `key`. */
  showErrorToast(key: string): void {
    showAppToast('error', key);
  },

  /** A green toast with the translation of `key`. */
  showSuccessToast(key: string): void {
    showAppToast('success', key);
  },
};

function nestedNavigator(): MountedNavigator | undefined {
  const id = NestedNavigator.getNestedNavigationId();
  return id === undefined ? undefined : navigatorRegistry.nested(id);
}

/** The navigator whose top page a back step closes: the shown tab's while it has pages to close, else the root. */
function closingNavigator(): MountedNavigator | undefined {
  const root = navigatorRegistry.root;
  if (!root) return undefined;
  const nested = nestedNavigator();
  return root.topRoute?.name === mainRoute && nested?.canPop ? nested : root;
}

/** Where `name` opens: the shown tab's navigator for a name it has a page for, else the root navigator. */
function navigatorFor(name: string): MountedNavigator {
  const root = requireRoot();
  if (NestedNavigator.isGlobalRoute(name)) return root;
  // A page above the main screen covers the tabs: what it opens goes above it as well.
  if (root.topRoute?.name !== mainRoute) return root;
  const nested = nestedNavigator();
  return nested?.resolve(name) ? nested : root;
}

function push(navigator: MountedNavigator, name: string, args: unknown, tag?: string): Promise<unknown> {
  const entry = navigator.resolve(name);
  if (!entry) throw new UnknownRouteError(name);
  const page = routePages.create(entry, name, args, tag);
  navigator.dispatch(StackActions.push(entry.name, { pageId: page.pageId } satisfies PageParams));
  return page.result;
}

function requireRoot(): MountedNavigator {
  const root = navigatorRegistry.root;
  if (!root) throw new Error('The root navigator is not mounted');
  return root;
}

/**
 * Runs a navigation once the page it opens has its content: at once when it is loaded, else after the load.
 * One that cannot start fails its future instead of throwing at the caller.
 */
function afterLoading(
  name: string,
  navigator: () => MountedNavigator,
  navigate: () => Promise<unknown>,
): Promise<unknown> {
  try {
    const entry = navigator().resolve(name);
    if (!entry) throw new UnknownRouteError(name);
    if (entry.loaded()) return navigate();
    return entry.load().then(navigate);
  } catch (error) {
    return Promise.reject(error);
  }
}
