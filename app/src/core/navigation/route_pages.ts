import type { NavigationState, PartialState, Route } from '@react-navigation/native';
import { AppCrashlytics } from '../analytics/app_crashlytics';
import { container } from '../di/dependency_container';
import { pageIdOf } from './mounted_navigator';
import { PageScope } from './page_scope';
import type { RouteEntry } from './route_entry';

interface PageRecord {
  readonly name: string;
  readonly arguments: unknown;
  readonly tag?: string;
  /** What the page was closed with, handed to whoever opened it once the page has left the navigation state. */
  result?: unknown;
  settle?: (result: unknown) => void;
}

type AnyState = NavigationState | PartialState<NavigationState>;
type StateRoute = AnyState['routes'][number];

/**
 * The open pages: their arguments and the futures of their results, and the life of their registrations in the
 * dependency container. A page's controllers are tied to it while it is open, set aside for removal as soon
 * as it leaves the navigation state (so a page of the same route opened right after gets its own), and closed
 * when its view is gone, after its closing transition.
 */
class RoutePages {
  private readonly _records = new Map<string, PageRecord>();
  /** The pages of the latest navigation state. */
  private _present = new Set<string>();
  private _nextId = 1;

  /** A page about to be pushed: returns its id and the future of the result it is closed with. */
  create(name: string, args: unknown, tag?: string): { pageId: string; result: Promise<unknown> } {
    const pageId = `page-${this._nextId++}`;
    const result = new Promise<unknown>((resolve) => {
      this._records.set(pageId, { name, arguments: args, tag, settle: resolve });
    });
    return { pageId, result };
  }

  /** The arguments a page was opened with; none for a first page or one opened without. */
  argumentsOf(route: Route<string>): unknown {
    return this._records.get(pageIdOf(route))?.arguments;
  }

  /** Keeps the result a page is being closed with for whoever opened it. */
  setResult(route: Route<string>, result: unknown): void {
    const record = this._records.get(pageIdOf(route));
    if (record) record.result = result;
  }

  /**
   * Opens a page as its view is first built: the container's current route becomes the page, so what its
   * binding registers is tied to it; then the binding runs and the page is built.
   */
  open(
    entry: RouteEntry,
    route: Route<string>,
  ): { scope: PageScope; element: ReturnType<RouteEntry['page']> } {
    const pageId = pageIdOf(route);
    let record = this._records.get(pageId);
    if (!record) {
      record = { name: route.name, arguments: undefined };
      this._records.set(pageId, record);
    }
    const scope = new PageScope(pageId, record.name, record.tag);
    container.setCurrentRoute(pageId);
    entry.binding?.(scope);
    return { scope, element: entry.page(scope) };
  }

  /** The page's view is gone: whoever opened it is answered, and what it registered is closed. */
  close(pageId: string): void {
    this._settle(pageId);
    this._records.delete(pageId);
    container.removeRoute(pageId).catch((error: unknown) => AppCrashlytics.recordError(error));
  }

  /** Marks a page that is about to be replaced, so the binding of its successor takes its registrations' place. */
  markForRemoval(route: Route<string>): void {
    container.markRouteForRemoval(pageIdOf(route));
  }

  /** Marks every page of a navigation state, nested pages included. */
  markAllForRemoval(state: AnyState): void {
    for (const pageId of pageIds(state)) container.markRouteForRemoval(pageId);
  }

  /**
   * Follows the navigation state after each change: pages that left it answer whoever opened them and are
   * set aside for removal, and the page in focus becomes the container's current route.
   */
  track(state: AnyState | undefined): void {
    const present = state ? pageIds(state) : new Set<string>();
    for (const pageId of this._present) {
      if (present.has(pageId)) continue;
      this._settle(pageId);
      container.markRouteForRemoval(pageId);
    }
    this._present = present;
    container.setCurrentRoute(state ? focusedPageId(state) : null);
  }

  /** Forgets every page without answering: a restart leaves nobody to answer. */
  clear(): void {
    this._records.clear();
    this._present = new Set();
  }

  private _settle(pageId: string): void {
    const record = this._records.get(pageId);
    if (!record?.settle) return;
    const settle = record.settle;
    record.settle = undefined;
    settle(record.result);
  }
}

function pageIds(state: AnyState, into = new Set<string>()): Set<string> {
  for (const route of state.routes) {
    const pageId = pageIdOfStateRoute(route);
    if (pageId !== undefined) into.add(pageId);
    if (route.state) pageIds(route.state, into);
  }
  return into;
}

function focusedPageId(state: AnyState): string | null {
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (!route) return null;
  return (route.state && focusedPageId(route.state)) ?? pageIdOfStateRoute(route) ?? null;
}

/** A state that is still being built may hold a route without its key yet. */
function pageIdOfStateRoute(route: StateRoute): string | undefined {
  return route.key === undefined ? undefined : pageIdOf(route as Route<string>);
}

export const routePages = new RoutePages();
