import type { z } from 'zod/mini';

/**
 * A JSON answer that does not fit its record: a required key missing, a value of the wrong type or an
 * enumeration text that is none of the known ones. One bad member fails the whole answer.
 */
export class JsonReadError extends Error {
  /** The member's key path inside the answer, such as "data[1].id". */
  readonly key: string;
  /** The offending value; undefined when the key is absent. */
  readonly value: unknown;

  constructor(recordName: string, issues: readonly z.core.$ZodIssue[]) {
    const first = issues[0];
    super(`${recordName}: ${issues.slice(0, 5).map(describeIssue).join('; ')}`);
    this.name = 'JsonReadError';
    this.key = keyPath(first?.path ?? []);
    this.value = first?.input;
  }
}

function describeIssue(issue: z.core.$ZodIssue): string {
  const key = keyPath(issue.path);
  const place = key === '' ? 'the answer' : `"${key}"`;
  if (issue.input === undefined) return `${place} must be ${issue.message}, but the key is absent`;
  return `${place} must be ${issue.message}, got ${shortJson(issue.input)}`;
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
