/**
 * Spreads a list into one query key per element, "name[0]", "name[1]" …; an empty list adds no key.
 * (The HTTP client itself would repeat the bare key, which these operations do not want.)
 */
export function indexedListParams(name: string, list: readonly unknown[]): Record<string, unknown> {
  return Object.fromEntries(list.map((element, index) => [`${name}[${index}]`, element]));
}

/**
 * Adds the user's place as "longitude" and "latitude", after the operation's other keys, only when both are
 * known; otherwise the request goes out without a place.
 */
export function withUserPlace(
  params: Record<string, unknown>,
  latitude: number | null | undefined,
  longitude: number | null | undefined,
): Record<string, unknown> {
  if (latitude === null || latitude === undefined || longitude === null || longitude === undefined)
    return params;
  return { ...params, longitude, latitude };
}
