import { container, type DependencyKey } from '../di/dependency_container';
import type { Lifecycle } from '../di/lifecycle';
import type { RouteScope } from './route_entry';

/** The registrations of one open page; see `RouteScope`. */
export class PageScope implements RouteScope {
  /** What this page's binding registered itself, in order: they are told when the page is on screen. */
  private readonly _registered: Lifecycle[] = [];
  private _ready = false;

  constructor(
    readonly pageId: string,
    readonly name: string,
    readonly tag?: string,
  ) {}

  put<T>(key: DependencyKey<T>, instance: T, options: { permanent?: boolean } = {}): T {
    const permanent = options.permanent ?? false;
    const registered = container.put(key, instance, { permanent, tag: permanent ? undefined : this.tag });
    if (registered === instance) this._registered.push(instance as Lifecycle);
    return registered;
  }

  find<T>(key: DependencyKey<T>): T {
    if (this.tag !== undefined && container.isRegistered(key, this.tag)) return container.find(key, this.tag);
    return container.find(key);
  }

  /** Runs the ready hooks of what this page registered, once, when the page is first on screen. */
  ready(): void {
    if (this._ready) return;
    this._ready = true;
    for (const instance of this._registered) instance.onReady?.();
  }
}
