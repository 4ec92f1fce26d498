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

/** One named page of a navigator. */
export interface RouteEntry {
  /** "/" followed by a word; exact and case-sensitive. */
  readonly name: string;
  /** Builds the page once, after the binding has run. */
  readonly page: (scope: RouteScope) => ReactElement;
  /** Runs each time the route is pushed (a replacement included), before its page is built. */
  readonly binding?: (scope: RouteScope) => void;
  readonly transition: RouteTransition;
  /** False: the page below stays visible under this one (a transparent dialog page). */
  readonly opaque: boolean;
  /** False: the page below stays still while this one comes in over it. */
  readonly parallax: boolean;
  /** The name is one of `globalRoutes`: it opens on the root navigator even above a tab's navigator. */
  readonly global: boolean;
}

export interface RouteEntryOptions {
  page: RouteEntry['page'];
  binding?: RouteEntry['binding'];
  transition?: RouteTransition;
  opaque?: boolean;
  parallax?: boolean;
  global?: boolean;
}

/** An entry of a route table, with the defaults: default transition, opaque, parallax, not global. */
export function routeEntry(name: string, options: RouteEntryOptions): RouteEntry {
  return {
    name,
    page: options.page,
    binding: options.binding,
    transition: options.transition ?? 'default',
    opaque: options.opaque ?? true,
    parallax: options.parallax ?? true,
    global: options.global ?? false,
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
