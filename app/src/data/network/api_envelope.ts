import { z } from 'zod/mini';
import { readJson, type JsonField, type JsonRecordMapper } from '../../models/common/json_mapping';

/**
 * Readers of the answer shapes that are not a record of their own. Objects under "data" (with or without "meta")
 * are read by list and envelope records declared with `jsonRecord`.
 */

/** A bare array: every element through the record's reader. */
export function readBareList<R>(body: unknown, mapper: JsonRecordMapper<R>): R[] {
  return readJson(`list of ${mapper.name}`, z.array(mapper.schema, { error: 'a list' }), body);
}

/** The value under one top-level key, such as "chat_id" or "registered". */
export function readTopLevel<T>(body: unknown, field: JsonField<T>): T {
  const answer = readJson(
    `answer with "${field.key}"`,
    z.object({ [field.key]: field.schema }, { error: 'an object' }),
    body,
  );
  return answer[field.key] as T;
}

/** An answer meaning "none": its JSON text is two characters long ({} or []). */
export function isEmptyAnswer(body: unknown): boolean {
  return JSON.stringify(body ?? null).length === 2;
}
