import type {
  NavigationAction,
  NavigationHelpers,
  NavigationState,
  ParamListBase,
  Route,
} from '@react-navigation/native';
import { resolveRoute, type RouteEntry } from './route_entry';

/** The route params every page is pushed with: the page's own id, under which its arguments are kept. */
export interface PageParams {
  readonly pageId: string;
}

/** The id of a page in the navigation state: the one it was pushed with, or, for a first page, its route key. */
export function pageIdOf(route: Route<string>): string {
  const params = route.params as Partial<PageParams> | undefined;
  return params?.pageId ?? route.key;
}

/** A stack navigator that is on screen: the root one, or the navigator of a main-screen tab. */
export class MountedNavigator {
  constructor(
    private readonly _routes: readonly RouteEntry[],
    private _navigation: NavigationHelpers<ParamListBase>,
  ) {}

  /** The navigator's helpers change as it re-renders; the latest ones act on its latest state. */
  update(navigation: NavigationHelpers<ParamListBase>): void {
    this._navigation = navigation;
  }

  /** The entry this navigator opens for `name`, or none when it has no page for it. */
  resolve(name: string): RouteEntry | undefined {
    return resolveRoute(this._routes, name);
  }

  get state(): NavigationState {
    return this._navigation.getState();
  }

  /** The page on top of this navigator. */
  get topRoute(): Route<string> | undefined {
    const state = this.state;
    return state.routes[state.index];
  }

  /** True when popping would leave a page on this navigator. */
  get canPop(): boolean {
    return this.state.index > 0;
  }

  dispatch(action: NavigationAction): void {
    this._navigation.dispatch(action);
  }
}

type NestedId = number;

/** The navigators on screen, found by the navigation facade. */
class NavigatorRegistry {
  private _root: MountedNavigator | null = null;
  private readonly _nested = new Map<NestedId, MountedNavigator>();

  get root(): MountedNavigator | null {
    return this._root;
  }

  nested(id: NestedId): MountedNavigator | undefined {
    return this._nested.get(id);
  }

  /** Registers a navigator as it mounts; returns the call that unregisters it as it unmounts. */
  register(id: NestedId | 'root', navigator: MountedNavigator): () => void {
    if (id === 'root') this._root = navigator;
    else this._nested.set(id, navigator);
    return () => {
      // A navigator mounted under the same id in the meantime (a rebuilt app, a tab shown again) stays.
      if (id === 'root') {
        if (this._root === navigator) this._root = null;
      } else if (this._nested.get(id) === navigator) this._nested.delete(id);
    };
  }
}

export const navigatorRegistry = new NavigatorRegistry();
