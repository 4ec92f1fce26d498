/**
 * An id as a path segment: only a whole number goes into a path, so no value (a text, NaN, a fraction) can change
 * which path is asked for.
 */
export function pathId(id: number): string {
  if (!Number.isSafeInteger(id)) throw new RangeError(`Not an id: ${String(id)}`);
  return String(id);
}
