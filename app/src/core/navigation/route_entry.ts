import type { ReactElement } from 'react';
import type { DependencyKey } from '../di/dependency_container';

/** How a page comes in; `default` is the platform's own page transition. */
export type RouteTransition = 'default' | 'fadeUpwards' | 'fadeIn' | 'slideFromRight';

/**
 * What a page's binding and page builder work with: the page itself, and registrations tied to it.
 * Controllers registered through `put` are closed and removed with the page.
 */
export interface RouteScope {
  /** Identifies this page among all open pages; the dependency container ties registrations to it. */
  readonly pageId: string;
  /** The name the page was opened under: the route's name, with "/" and the id when it was opened with one. */
  readonly name: string;
  /**
   * The id the page was opened with, as text, or none. Controllers a binding registers are tagged with it,
   * so a page opened with an id never shares them with another page of the same route.
   */
  readonly tag?: string;
  /**
   * Registers an instance for this page: tied to the page (tagged with `tag`) unless permanent. A type
   * already registered keeps its instance, which is returned.
   */
  put<T>(key: DependencyKey<T>, instance: T, options?: { permanent?: boolean }): T;
  /** This page's own registration of `key` when it has one, else the one registered without a tag. */
  find<T>(key: DependencyKey<T>): T;
}

/** What a route shows: its page builder and the binding that registers the page's controllers. */
export interface RouteContent {
  /** Builds the page once, after the binding has run. */
  readonly page: (scope: RouteScope) => ReactElement;
  /** Runs each time the route is pushed (a replacement included), before its page is built. */
  readonly binding?: (scope: RouteScope) => void;
}

/** One named page of a navigator. */
export interface RouteEntry {
  /** "/" followed by a word; exact and case-sensitive. */
  readonly name: string;
  readonly transition: RouteTransition;
  /** False: the page below stays visible under this one (a transparent dialog page). */
  readonly opaque: boolean;
  /** False: the page below stays still while this one comes in over it. */
  readonly parallax: boolean;
  /** The name is one of `globalRoutes`: it opens on the root navigator even above a tab's navigator. */
  readonly global: boolean;
  /** The route's content once it has been loaded, else none. */
  loaded(): RouteContent | undefined;
  /** Loads the route's content (once; later calls share the first load). */
  load(): Promise<RouteContent>;
}

interface RouteOptions {
  transition?: RouteTransition;
  opaque?: boolean;
  parallax?: boolean;
  global?: boolean;
}

/**
 * A route's content given at once, or `load`ed on first use: an area's screens then stay out of the start-up
 * bundle (the browser build fetches them as a bundle of their own) until the area is first opened.
 */
export type RouteEntryOptions = RouteOptions &
  (RouteContent | { readonly load: () => Promise<RouteContent>; readonly page?: never });

/** An entry of a route table, with the defaults: default transition, opaque, parallax, not global. */
export function routeEntry(name: string, options: RouteEntryOptions): RouteEntry {
  let content: RouteContent | undefined = 'load' in options ? undefined : options;
  let loading: Promise<RouteContent> | undefined;
  const load = 'load' in options ? options.load : undefined;
  return {
    name,
    transition: options.transition ?? 'default',
    opaque: options.opaque ?? true,
    parallax: options.parallax ?? true,
    global: options.global ?? false,
    loaded: () => content,
    load() {
      if (content) return Promise.resolve(content);
      // A failed load is not kept: the next navigation to the route tries again.
      loading ??= load!().then(
        (loadedContent) => (content = loadedContent),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
  };
}

/**
 * The entry for a name: the exact name, else the longest registered name that `name` continues with further
 * "/" segments, so that "/clinic/7" opens the "/clinic" page.
 */
export function resolveRoute(table: readonly RouteEntry[], name: string): RouteEntry | undefined {
  for (
    let candidate = name;
    candidate.length > 0;
    candidate = candidate.slice(0, candidate.lastIndexOf('/'))
  ) {
    const entry = table.find((item) => item.name === candidate);
    if (entry) return entry;
  }
  return undefined;
}
