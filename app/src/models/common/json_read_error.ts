import type { z } from 'zod/mini';
import { lossyNumberSource } from './json_text';

/**
 * A JSON answer that does not fit its record: a required key missing, a value of the wrong type or an
 * enumeration text that is none of the known ones. One bad member fails the whole answer.
 */
export class JsonReadError extends Error {
  /** The member's key path inside the answer, such as "data[1].id". */
  readonly key: string;
  /** The offending value; undefined when the key is absent. */
  readonly value: unknown;

  /** `json` is what was read, so that a number the record refuses is quoted as it came. */
  constructor(recordName: string, issues: readonly z.core.$ZodIssue[], json?: unknown) {
    const first = issues[0];
    super(
      `${recordName}: ${issues
        .slice(0, 5)
        .map((issue) => describeIssue(issue, json))
        .join('; ')}`,
    );
    this.name = 'JsonReadError';
    this.key = keyPath(first?.path ?? []);
    this.value = first?.input;
  }
}

function describeIssue(issue: z.core.$ZodIssue, json: unknown): string {
  const key = keyPath(issue.path);
  const place = key === '' ? 'the answer' : `"${key}"`;
  if (issue.input === undefined) return `${place} must be ${issue.message}, but the key is absent`;
  if (typeof issue.input === 'number')
    return `${place} must be ${issue.message}, got ${numberText(issue, json)}`;
  return `${place} must be ${issue.message}, got ${shortJson(issue.input)}`;
}

/** A number as the server sent it, and what is wrong with it when JSON cannot hold it here. */
function numberText(issue: z.core.$ZodIssue, json: unknown): string {
  const value = issue.input as number;
  const source = sourceOf(issue.path, json);
  if (!Number.isFinite(value)) return `${source ?? 'a number'}, too large for a double`;
  if (Number.isInteger(value) && !Number.isSafeInteger(value))
    return `${source ?? String(value)}, outside the range of exact integers`;
  return source ?? String(value);
}

function sourceOf(path: readonly PropertyKey[], json: unknown): string | undefined {
  if (path.length === 0) return undefined;
  let container = json;
  for (const part of path.slice(0, -1))
    container = (container as Record<PropertyKey, unknown> | null)?.[part];
  return lossyNumberSource(container, path[path.length - 1]);
}

function keyPath(path: readonly PropertyKey[]): string {
  return path.reduce<string>((text, part) => {
    if (typeof part === 'number') return `${text}[${part}]`;
    return text === '' ? String(part) : `${text}.${String(part)}`;
  }, '');
}

function shortJson(value: unknown): string {
  const text = JSON.stringify(value) ?? String(value);
  return text.length > 80 ? `${text.slice(0, 77)}...` : text;
}
