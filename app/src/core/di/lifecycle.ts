/**
 * Hooks an object in the dependency container may implement. `onInit` runs when the instance is
 * built (at once for `put`, on first lookup for `lazyPut`); `onClose` runs when the container drops it.
 * `onReady` is called by the screen that owns a controller, one frame after it is first shown.
 */
export interface Lifecycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void | Promise<void>;
}
