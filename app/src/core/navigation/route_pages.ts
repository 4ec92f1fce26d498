import type { NavigationState, PartialState, Route } from '@react-navigation/native';
import { AppCrashlytics } from '../analytics/app_crashlytics';
import { container } from '../di/dependency_container';
import { pageIdOf } from './mounted_navigator';
import { overlayStack } from './overlay_stack';
import { PageScope } from './page_scope';
import type { RouteContent, RouteEntry } from './route_entry';

/** A page whose binding has run: what its view is built from. */
export interface OpenPage {
  readonly scope: PageScope;
  readonly content: RouteContent;
  /** What the binding threw: the page is still pushed, and its view shows the failure. */
  readonly failure?: unknown;
}

interface PageRecord {
  readonly name: string;
  readonly arguments: unknown;
  readonly tag?: string;
  readonly open: OpenPage;
  /** What the page was closed with, handed to whoever opened it once the page has left the navigation state. */
  result?: unknown;
  settle?: (result: unknown) => void;
}

type AnyState = NavigationState | PartialState<NavigationState>;
type StateRoute = AnyState['routes'][number];

/**
 * The open pages: their arguments and the futures of their results, and the life of their registrations in the
 * dependency container. A page's binding runs when the page is pushed, before any view of it is built, so
 * building and re-building views has no effect on the container. A page's controllers are tied to it while
 * it is open, set aside for removal as soon as it leaves the navigation state (so a page of the same route
 * opened right after gets its own), and closed when its view is gone, after its closing transition.
 */
class RoutePages {
  private readonly _records = new Map<string, PageRecord>();
  private _opening: { readonly arguments: unknown } | undefined;
  /** Pages whose view has gone. */
  private readonly _closed = new Set<string>();
  /** The pages of the latest navigation state. */
  private _present = new Set<string>();
  private _nextId = 1;

  /**
   * A page about to be pushed, with its content loaded: the container's current route becomes the page, so
   * that what its binding registers is tied to it, and the binding runs. Returns the page's id and the future
   * of the result it is closed with.
   */
  create(
    entry: RouteEntry,
    name: string,
    args: unknown,
    tag?: string,
  ): { pageId: string; result: Promise<unknown> } {
    const pageId = `page-${this._nextId++}`;
    let settle!: (result: unknown) => void;
    const result = new Promise<unknown>((resolve) => (settle = resolve));
    this._open(entry, pageId, { name, arguments: args, tag, settle });
    return { pageId, result };
  }

  /**
   * The page whose binding is running, if one is: its controllers read their arguments while they are built,
   * before the page has reached the navigation state.
   */
  get opening(): { readonly arguments: unknown } | undefined {
    return this._opening;
  }

  /** The page with this id, once its binding has run. */
  openPage(pageId: string): OpenPage | undefined {
    return this._records.get(pageId)?.open;
  }

  /** Opens, once its content has loaded, a page that a navigator put in its state itself (its first page). */
  adopt(entry: RouteEntry, route: Route<string>): OpenPage {
    const pageId = pageIdOf(route);
    return (
      this._records.get(pageId)?.open ?? this._open(entry, pageId, { name: route.name, arguments: undefined })
    );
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

  /** The page's view is gone: whoever opened it is answered, and what it registered is closed (once). */
  close(pageId: string): void {
    if (this._closed.has(pageId)) return;
    this._closed.add(pageId);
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
   * set aside for removal, and the page in focus becomes the container's current route and the page that
   * dialogs and sheets opened now belong to.
   */
  track(state: AnyState | undefined): void {
    const present = state ? pageIds(state) : new Set<string>();
    for (const pageId of this._present) {
      if (present.has(pageId)) continue;
      this._settle(pageId);
      container.markRouteForRemoval(pageId);
    }
    this._present = present;
    const focused = state ? focusedPageId(state) : null;
    container.setCurrentRoute(focused);
    overlayStack.followPages(focused, present);
  }

  /** Forgets every page without answering: a restart leaves nobody to answer. */
  clear(): void {
    this._records.clear();
    this._closed.clear();
    this._present = new Set();
  }

  private _open(entry: RouteEntry, pageId: string, record: Omit<PageRecord, 'open'>): OpenPage {
    const content = entry.loaded();
    if (!content) throw new Error(`The page "${entry.name}" is opened before its content has loaded`);
    const scope = new PageScope(pageId, record.name, record.tag);
    container.setCurrentRoute(pageId);
    let failure: unknown;
    this._opening = record;
    try {
      content.binding?.(scope);
    } catch (error) {
      failure = error ?? new Error(`The binding of "${entry.name}" failed`);
    } finally {
      this._opening = undefined;
    }
    const open: OpenPage = failure === undefined ? { scope, content } : { scope, content, failure };
    this._records.set(pageId, { ...record, open });
    return open;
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
