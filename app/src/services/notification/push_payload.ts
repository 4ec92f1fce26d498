import { wholeNumber } from '../../core/utils/whole_number';

/** The data part of a push message: every value is text. */
export type PushData = Readonly<Record<string, string>>;

/** A message whose data cannot be handled as it stands. It names the key, never the value. */
export class MalformedPushError extends Error {
  constructor(key: string, problem: 'missing' | 'not a whole number' | 'not a map of texts') {
    super(`Push message "${key}" is ${problem}`);
    this.name = 'MalformedPushError';
  }
}

export function has(data: PushData, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(data, key);
}

/** The id under `key`; a message without it, or with a text that is no whole number, is malformed. */
export function requiredId(data: PushData, key: string): number {
  if (!has(data, key)) throw new MalformedPushError(key, 'missing');
  const id = wholeNumber(data[key]);
  if (id === null) throw new MalformedPushError(key, 'not a whole number');
  return id;
}

export function requiredText(data: PushData, key: string): string {
  if (!has(data, key)) throw new MalformedPushError(key, 'missing');
  return data[key];
}
