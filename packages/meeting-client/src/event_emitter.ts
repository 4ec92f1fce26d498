import { reportUncaughtError } from './uncaught_error';

type Handler<T> = (value: T) => void;

/**
 * A string-keyed event emitter. Handlers added with `on` run for every event of their name, in the order they
 * were added; handlers added with `once` run once, after the `on` handlers of that event. An event without
 * handlers is dropped. A failing handler does not keep the others from running.
 */
export class EventEmitter<Events extends Record<string, unknown>> {
  private readonly _handlers = new Map<keyof Events, Handler<never>[]>();
  private readonly _onceHandlers = new Map<keyof Events, Handler<never>[]>();

  on<K extends keyof Events>(event: K, handler: Handler<Events[K]>): void {
    this._add(this._handlers, event, handler);
  }

  once<K extends keyof Events>(event: K, handler: Handler<Events[K]>): void {
    this._add(this._onceHandlers, event, handler);
  }

  emit<K extends keyof Events>(event: K, value: Events[K]): void {
    const handlers = [...((this._handlers.get(event) ?? []) as Handler<Events[K]>[])];
    const onceHandlers = (this._onceHandlers.get(event) ?? []) as Handler<Events[K]>[];
    this._onceHandlers.delete(event);
    for (const handler of [...handlers, ...onceHandlers]) {
      try {
        handler(value);
      } catch (error) {
        reportUncaughtError(error);
      }
    }
  }

  private _add<K extends keyof Events>(
    handlers: Map<keyof Events, Handler<never>[]>,
    event: K,
    handler: Handler<Events[K]>,
  ): void {
    const list = handlers.get(event) ?? [];
    list.push(handler as Handler<never>);
    handlers.set(event, list);
  }
}
