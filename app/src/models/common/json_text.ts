/**
 * JSON text read as JSON.parse reads it, keeping the source text of every number it cannot hold as it came: an
 * integer beyond the range a double holds exactly (it arrives rounded) and a number too large for a double (it
 * arrives as Infinity). A record that refuses such a number then quotes it as the server sent it.
 */
export function parseJsonText(text: string): unknown {
  const value: unknown = JSON.parse(text);
  if (mayHoldLossyNumbers.test(text)) {
    for (const { path, source } of lossyNumbers(text)) remember(value, path, source);
  }
  return value;
}

/** The text a number at `container[key]` came as, when it could not be held as it came; else none. */
export function lossyNumberSource(container: unknown, key: PropertyKey): string | undefined {
  if (typeof container !== 'object' || container === null) return undefined;
  return sources.get(container)?.get(key);
}

type Path = (string | number)[];

const sources = new WeakMap<object, Map<PropertyKey, string>>();
// Sixteen digits or more, or a positive exponent of two digits or more: anything shorter is held exactly.
const mayHoldLossyNumbers = /\d{16}|[eE]\+?\d{2}/;
const numberLiteral = /-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

function isLossy(source: string): boolean {
  const value = Number(source);
  return !Number.isFinite(value) || (Number.isInteger(value) && !Number.isSafeInteger(value));
}

function remember(root: unknown, path: Path, source: string): void {
  const key = path[path.length - 1];
  if (key === undefined) return;
  let container = root;
  for (const part of path.slice(0, -1)) container = (container as Record<string | number, unknown>)?.[part];
  if (typeof container !== 'object' || container === null) return;
  // A key given twice keeps its last value: only a number that is the one read is described.
  if (!Object.is((container as Record<string | number, unknown>)[key], Number(source))) return;
  const known = sources.get(container) ?? new Map<PropertyKey, string>();
  sources.set(container, known.set(key, source));
}

interface Level {
  array: boolean;
  key: string | number;
  expectsKey: boolean;
}

/** The numbers of a well-formed JSON text that cannot be held as they came, with their places. */
function lossyNumbers(text: string): { path: Path; source: string }[] {
  const found: { path: Path; source: string }[] = [];
  const levels: Level[] = [];
  let index = 0;
  while (index < text.length) {
    const char = text[index];
    const top = levels[levels.length - 1];
    if (char === '"') {
      const end = endOfString(text, index);
      if (top && !top.array && top.expectsKey) {
        top.key = JSON.parse(text.slice(index, end)) as string;
        top.expectsKey = false;
      }
      index = end;
    } else if (char === '{' || char === '[') {
      levels.push({ array: char === '[', key: char === '[' ? 0 : '', expectsKey: char === '{' });
      index += 1;
    } else if (char === '}' || char === ']') {
      levels.pop();
      index += 1;
    } else if (char === ',' && top) {
      if (top.array) top.key = (top.key as number) + 1;
      else top.expectsKey = true;
      index += 1;
    } else if (char === '-' || (char >= '0' && char <= '9')) {
      numberLiteral.lastIndex = index;
      const source = numberLiteral.exec(text)?.[0] ?? char;
      if (isLossy(source)) found.push({ path: levels.map((level) => level.key), source });
      index += source.length;
    } else {
      index += 1;
    }
  }
  return found;
}

/** The index just past the string that starts at `start`. */
function endOfString(text: string, start: number): number {
  let index = start + 1;
  while (index < text.length && text[index] !== '"') index += text[index] === '\\' ? 2 : 1;
  return index + 1;
}
