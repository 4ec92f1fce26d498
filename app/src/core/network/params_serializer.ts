/**
 * Writes a query map the way the service reads it: numbers in decimal, booleans as "true"/"false", a key whose
 * value is null as the bare key without "=", and a list as its key repeated once per element (an empty list adds
 * nothing). Lists that the service wants indexed ("group_services[0]") are spread by the API classes beforehand.
 */
export function serializeParams(params: Record<string, unknown>): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    const name = encodeURIComponent(key);
    if (value === null || value === undefined) parts.push(name);
    else if (Array.isArray(value)) for (const element of value) parts.push(pair(name, key, element));
    else parts.push(pair(name, key, value));
  }
  return parts.join('&');
}

function pair(name: string, key: string, value: unknown): string {
  if (value === null || value === undefined) return name;
  return `${name}=${encodeURIComponent(scalarText(key, value))}`;
}

function scalarText(key: string, value: unknown): string {
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
    return String(value);
  }
  throw new TypeError(`Query value of "${key}" must be a text, a number, a boolean, null or a list of them`);
}
