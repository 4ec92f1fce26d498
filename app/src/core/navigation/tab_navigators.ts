/** What the main screen needs of its tabs' navigators. */
export interface TabNavigators {
  /** Whether the navigator with `id` is on screen and holds more than its first page. */
  canPop(id: number): boolean;
  /** Closes every page of the navigator with `id` above its first one. */
  popToFirst(id: number): void;
}
