import type { Lifecycle } from './lifecycle';

/** A registration key: the class (possibly abstract) whose instance is looked up. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type DependencyKey<T> = abstract new (...args: any[]) => T;

export class DependencyNotFoundError extends Error {
  constructor(keyName: string) {
    super(`${keyName} is not registered in the dependency container`);
    this.name = 'DependencyNotFoundError';
  }
}

/** Thrown after a removal or reset has closed everything it could, naming the instances whose close hook failed. */
export class DependencyCloseError extends Error {
  constructor(readonly errors: readonly unknown[]) {
    super(`${errors.length} instance(s) failed to close: ${errors.map(describe).join('; ')}`);
    this.name = 'DependencyCloseError';
  }
}

type Kind =
  /** Built at once, stays until the container is reset. */
  | 'permanent'
  /** Built at once and tied to the route that registered it; removed with that route. */
  | 'route'
  /** Built on first lookup; dropped with the route it was first looked up on, then rebuilt on demand. */
  | 'lazy';

interface Entry {
  readonly kind: Kind;
  readonly name: string;
  readonly factory?: () => unknown;
  /** Long-lived lazy services are never dropped with a route. */
  readonly service: boolean;
  /** Another key's instance: its owner closes it, never the alias. */
  readonly alias?: boolean;
  instance?: unknown;
  routeId?: string;
}

export interface PutOptions {
  permanent?: boolean;
  tag?: string;
}

export interface LazyPutOptions {
  service?: boolean;
  tag?: string;
}

/** Passes of a reset over what was registered while the one before ran; more means a close hook keeps registering. */
const maxResetPasses = 5;

/**
 * The app's registry of services, API classes, repositories and route-scoped controllers.
 * Keys are classes; a tag tells apart several instances of one class (controllers of routes opened with an id).
 */
export class DependencyContainer {
  private readonly _entries = new Map<string, Entry>();
  private readonly _keyIds = new WeakMap<DependencyKey<unknown>, number>();
  private readonly _routesMarkedForRemoval = new Set<string>();
  /** Instances whose registration a newer one took over while their route was on its way out; closed with that route. */
  private _replaced: Entry[] = [];
  private _nextKeyId = 1;
  private _currentRouteId: string | null = null;

  /** The route new route-scoped registrations and first lookups are tied to. */
  get currentRouteId(): string | null {
    return this._currentRouteId;
  }

  setCurrentRoute(routeId: string | null): void {
    this._currentRouteId = routeId;
  }

  /**
   * Registers a built instance. Permanent instances stay until `reset`; the others are tied to the
   * current route. A second registration of a key is ignored and returns the instance already there,
   * unless that one belongs to a route being removed, in which case the new one takes its place.
   */
  put<T>(key: DependencyKey<T>, instance: T, options: PutOptions = {}): T {
    const id = this._entryId(key, options.tag);
    const existing = this._entries.get(id);
    if (existing && !this._takeOverIfLeaving(existing)) {
      return (existing.instance ?? this.find(key, options.tag)) as T;
    }
    this._entries.set(id, {
      kind: options.permanent ? 'permanent' : 'route',
      name: key.name,
      service: false,
      instance,
      routeId: options.permanent ? undefined : (this._currentRouteId ?? undefined),
    });
    (instance as Lifecycle).onInit?.();
    return instance;
  }

  /**
   * Registers a factory run on first lookup. A second registration of a key is ignored, unless the
   * instance there belongs to a route being removed.
   */
  lazyPut<T>(key: DependencyKey<T>, factory: () => T, options: LazyPutOptions = {}): void {
    const id = this._entryId(key, options.tag);
    const existing = this._entries.get(id);
    if (existing && !this._takeOverIfLeaving(existing)) return;
    this._entries.set(id, { kind: 'lazy', name: key.name, factory, service: options.service ?? false });
  }

  /**
   * A second key for what `target` finds: looking up `key` returns that instance. The alias is never closed
   * itself, so a reset closes the instance once, through its own registration.
   */
  alias<T, S extends T>(key: DependencyKey<T>, target: DependencyKey<S>): void {
    const id = this._entryId(key, undefined);
    if (this._entries.has(id)) return;
    this._entries.set(id, {
      kind: 'lazy',
      name: key.name,
      factory: () => this.find(target),
      service: true,
      alias: true,
    });
  }

  find<T>(key: DependencyKey<T>, tag?: string): T {
    const id = this._entryId(key, tag);
    const entry = this._entries.get(id);
    if (!entry) throw new DependencyNotFoundError(tag ? `${key.name} (${tag})` : key.name);
    if (entry.instance === undefined && entry.factory) {
      const instance = entry.factory();
      entry.instance = instance;
      entry.routeId = entry.service ? undefined : (this._currentRouteId ?? undefined);
      if (!entry.alias) (instance as Lifecycle).onInit?.();
    }
    return entry.instance as T;
  }

  isRegistered<T>(key: DependencyKey<T>, tag?: string): boolean {
    return this._entries.has(this._entryId(key, tag));
  }

  /** Removes one registration, closing its instance. */
  async delete<T>(key: DependencyKey<T>, tag?: string): Promise<void> {
    const id = this._entryId(key, tag);
    const entry = this._entries.get(id);
    if (entry) await this._closeAll([() => this._drop(id, entry, true)]);
  }

  /**
   * Called when a route is about to be replaced: registrations of a new route's binding may then take the
   * place of this route's instances before it is removed.
   */
  markRouteForRemoval(routeId: string): void {
    this._routesMarkedForRemoval.add(routeId);
  }

  /** Closes what the route owns: its controllers go, lazy instances first looked up on it are dropped. */
  async removeRoute(routeId: string): Promise<void> {
    this._routesMarkedForRemoval.delete(routeId);
    const owned = [...this._entries].filter(([, entry]) => entry.routeId === routeId).reverse();
    const replaced = this._takeReplaced((entry) => entry.routeId === routeId);
    await this._closeAll([
      ...owned.map(
        ([id, entry]) =>
          () =>
            this._drop(id, entry, entry.kind === 'route'),
      ),
      ...replaced.map((entry) => () => closeInstance(entry.instance)),
    ]);
  }

  /** Removes every registration that is not permanent (first step of a restart). */
  async deleteAllNonPermanent(): Promise<void> {
    await this._closeAll(this._nonPermanentClosers());
  }

  /**
   * Closes every instance, newest first (route-scoped and lazy ones before the permanent services they
   * may use), then empties the container. A close hook that fails does not stop the others.
   */
  async reset(): Promise<void> {
    const errors: unknown[] = [];
    try {
      // The old app runs on while its instances close: what it registers meanwhile (a page opened by a tap) is
      // closed in a further pass rather than dropped unclosed.
      for (
        let pass = 0;
        pass < maxResetPasses && (this._entries.size > 0 || this._replaced.length > 0);
        pass++
      ) {
        const permanent = [...this._entries].filter(([, entry]) => entry.kind === 'permanent').reverse();
        try {
          await this._closeAll([
            ...this._nonPermanentClosers(),
            ...permanent.map(
              ([id, entry]) =>
                () =>
                  this._drop(id, entry, true),
            ),
          ]);
        } catch (error) {
          errors.push(...(error instanceof DependencyCloseError ? error.errors : [error]));
        }
      }
    } finally {
      this._entries.clear();
      this._replaced = [];
      this._routesMarkedForRemoval.clear();
      this._currentRouteId = null;
    }
    if (errors.length > 0) throw new DependencyCloseError(errors);
  }

  private _nonPermanentClosers(): (() => Promise<void>)[] {
    const entries = [...this._entries].filter(([, entry]) => entry.kind !== 'permanent').reverse();
    const replaced = this._takeReplaced(() => true);
    return [
      ...entries.map(
        ([id, entry]) =>
          () =>
            this._drop(id, entry, true),
      ),
      ...replaced.map((entry) => () => closeInstance(entry.instance)),
    ];
  }

  /** True when `existing` belongs to a route being removed: it is set aside, to be closed with its route. */
  private _takeOverIfLeaving(existing: Entry): boolean {
    if (existing.routeId === undefined || !this._routesMarkedForRemoval.has(existing.routeId)) return false;
    if (existing.instance !== undefined) this._replaced.push(existing);
    return true;
  }

  private _takeReplaced(predicate: (entry: Entry) => boolean): Entry[] {
    const taken = this._replaced.filter(predicate);
    this._replaced = this._replaced.filter((entry) => !predicate(entry));
    return taken;
  }

  private async _drop(id: string, entry: Entry, removeRegistration: boolean): Promise<void> {
    // Two removals running at once (say, two restarts) must not close one instance twice.
    if (this._entries.get(id) !== entry) return;
    const instance = entry.instance;
    if (removeRegistration || !entry.factory) this._entries.delete(id);
    else {
      entry.instance = undefined;
      entry.routeId = undefined;
    }
    if (!entry.alias) await closeInstance(instance);
  }

  /** Runs every closer in order, even after one fails; the failures are thrown together at the end. */
  private async _closeAll(closers: (() => Promise<void>)[]): Promise<void> {
    const errors: unknown[] = [];
    for (const close of closers) {
      try {
        await close();
      } catch (error) {
        errors.push(error);
      }
    }
    if (errors.length > 0) throw new DependencyCloseError(errors);
  }

  private _entryId(key: DependencyKey<unknown>, tag: string | undefined): string {
    let keyId = this._keyIds.get(key);
    if (keyId === undefined) {
      keyId = this._nextKeyId++;
      this._keyIds.set(key, keyId);
    }
    return tag === undefined ? `${keyId}` : `${keyId}#${tag}`;
  }
}

async function closeInstance(instance: unknown): Promise<void> {
  if (instance !== undefined) await (instance as Lifecycle).onClose?.();
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The one container of the app. */
export const container = new DependencyContainer();
