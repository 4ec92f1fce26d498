/** How many records a recording stand-in keeps: the recent ones, which are all a test or a developer reads. */
export const recentWindowSize = 500;

/** Adds `item` and drops the oldest items beyond `size`, so that a long session does not grow without end. */
export function pushRecent<T>(items: T[], item: T, size: number): void {
  items.push(item);
  if (items.length > size) items.splice(0, items.length - size);
}
