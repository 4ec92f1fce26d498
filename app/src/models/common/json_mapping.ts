import { z } from 'zod/mini';
import { JsonReadError } from './json_read_error';

/**
 * How records travel as JSON. Every record is declared once as a table of members (member name → JSON key and
 * type); `jsonRecord` derives from it the one reader and the one writer of the record, so the two never drift.
 *
 * Reading is strict: a required key that is absent or null, a value of another JSON type, a fraction where an
 * integer is declared or an unknown enumeration text fails the whole record (and the list and envelope around
 * it) with a `JsonReadError` naming the key and the value. Optional members read absent and null as null.
 * Keys the record does not declare are ignored. Dates stay as the server's texts.
 *
 * Writing emits every member under its key, in table order, nulls included.
 */
export interface JsonField<T> {
  readonly key: string;
  /** Any zod schema (the app builds them with zod/mini, whose functions keep the bundle small). */
  readonly schema: z.core.$ZodType<T>;
  readonly write: (value: NonNullable<T>) => unknown;
}

// The member table of a record mixes fields of every type.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyJsonField = JsonField<any>;

type FieldValue<F> = F extends JsonField<infer T> ? T : never;

export type JsonRecordOf<F extends Record<string, AnyJsonField>> = {
  readonly [K in keyof F]: FieldValue<F[K]>;
};

export interface JsonRecordMapper<R> {
  readonly name: string;
  /** The reader as a schema, for records nested in other records. */
  readonly schema: z.core.$ZodType<R>;
  fromJson(json: unknown): R;
  toJson(record: R): Record<string, unknown>;
}

/** The JSON texts of an enumeration's members. */
export interface JsonEnum<E extends string> {
  readonly name: string;
  readonly texts: readonly string[];
  read(text: string): E;
  write(member: E): string;
}

/** Reads `json` by `schema` or fails with a `JsonReadError` for `name`. */
export function readJson<T>(name: string, schema: z.core.$ZodType<T>, json: unknown): T {
  const result = z.safeParse(schema, json, { reportInput: true });
  if (!result.success) throw new JsonReadError(name, result.error.issues, json);
  return result.data;
}

export function jsonRecord<F extends Record<string, AnyJsonField>>(
  name: string,
  fields: F,
): JsonRecordMapper<JsonRecordOf<F>> {
  const members = Object.entries(fields);
  // Built on first use, not when the record's module loads: the app declares many records, and starts with few.
  let schema: z.core.$ZodType<JsonRecordOf<F>> | undefined;
  const buildSchema = () =>
    z.pipe(
      z.object(Object.fromEntries(members.map(([, field]) => [field.key, field.schema])), {
        error: 'an object',
      }),
      z.transform((wire: Record<string, unknown>) => {
        const record: Record<string, unknown> = {};
        for (const [member, field] of members) record[member] = wire[field.key];
        return record as JsonRecordOf<F>;
      }),
    );
  const mapper: JsonRecordMapper<JsonRecordOf<F>> = {
    name,
    get schema() {
      return (schema ??= buildSchema());
    },
    // Callers hand `fromJson` on as a plain function.
    fromJson: (json) => readJson(name, mapper.schema, json),
    toJson(record) {
      const json: Record<string, unknown> = {};
      for (const [member, field] of members) {
        const value = (record as Record<string, unknown>)[member];
        json[field.key] = value === null || value === undefined ? null : field.write(value);
      }
      return json;
    },
  };
  return mapper;
}

/** `texts` maps each member to its JSON text; the comparison is exact (case matters). */
export function jsonEnum<E extends string>(name: string, texts: Readonly<Record<E, string>>): JsonEnum<E> {
  const memberOf = new Map<string, E>(
    Object.entries(texts).map(([member, text]) => [text as string, member as E]),
  );
  return {
    name,
    texts: [...memberOf.keys()],
    read(text) {
      const member = memberOf.get(text);
      if (member === undefined) throw new RangeError(`${name}: "${text}" is none of ${quoteAll(this.texts)}`);
      return member;
    },
    write: (member) => texts[member],
  };
}

const orNull = <T>(value: T | null | undefined): T | null => value ?? null;
const same = <T>(value: T): T => value;
const quoteAll = (texts: readonly string[]) => texts.map((text) => `"${text}"`).join(', ');

/** A member whose schema is built on first use, like the schema of the record around it. */
function field<T>(
  key: string,
  buildSchema: () => z.core.$ZodType<T>,
  write: (value: NonNullable<T>) => unknown,
): JsonField<T> {
  let schema: z.core.$ZodType<T> | undefined;
  return {
    key,
    get schema() {
      return (schema ??= buildSchema());
    },
    write,
  };
}

function optional<T>(schema: z.core.$ZodType<T>): z.core.$ZodType<T | null> {
  return z.pipe(z.nullish(schema), z.transform(orNull)) as z.core.$ZodType<T | null>;
}

const intSchema = () => z.int({ error: 'an integer' });
const doubleSchema = () => z.number({ error: 'a number' });
const textSchema = () => z.string({ error: 'a text' });
const boolSchema = () => z.boolean({ error: 'true or false' });
const listSchema = <T>(element: z.core.$ZodType<T>) => z.array(element, { error: 'a list' });
const enumSchema = <E extends string>(type: JsonEnum<E>): z.core.$ZodType<E> =>
  z.pipe(
    z.enum(type.texts as [string, ...string[]], { error: `one of ${quoteAll(type.texts)}` }),
    z.transform((text: string) => type.read(text)),
  );

/** Member types of records. */
export const JsonFields = {
  int: (key: string) => field(key, intSchema, same),
  optionalInt: (key: string) => field(key, () => optional(intSchema()), same),
  text: (key: string) => field(key, textSchema, same),
  optionalText: (key: string) => field(key, () => optional(textSchema()), same),
  bool: (key: string) => field(key, boolSchema, same),
  optionalBool: (key: string) => field(key, () => optional(boolSchema()), same),
  /** A floating-point value: any JSON number. */
  optionalDouble: (key: string) => field(key, () => optional(doubleSchema()), same),
  /** A plain number (integer or fraction, kept as it came), required. */
  number: (key: string) => field(key, doubleSchema, same),
  object: <R>(key: string, mapper: JsonRecordMapper<R>) =>
    field(
      key,
      () => mapper.schema,
      (value) => mapper.toJson(value),
    ),
  optionalObject: <R>(key: string, mapper: JsonRecordMapper<R>) =>
    field(
      key,
      () => optional(mapper.schema),
      (value) => mapper.toJson(value),
    ),
  list: <R>(key: string, mapper: JsonRecordMapper<R>) =>
    field(
      key,
      () => listSchema(mapper.schema),
      (list) => list.map((value) => mapper.toJson(value)),
    ),
  optionalList: <R>(key: string, mapper: JsonRecordMapper<R>) =>
    field(
      key,
      () => optional(listSchema(mapper.schema)),
      (list) => list.map((value) => mapper.toJson(value)),
    ),
  textList: (key: string) => field(key, () => listSchema(textSchema()), same),
  optionalTextList: (key: string) => field(key, () => optional(listSchema(textSchema())), same),
  enumeration: <E extends string>(key: string, type: JsonEnum<E>) =>
    field(
      key,
      () => enumSchema(type),
      (member) => type.write(member),
    ),
  optionalEnumeration: <E extends string>(key: string, type: JsonEnum<E>) =>
    field(
      key,
      () => optional(enumSchema(type)),
      (member) => type.write(member as E),
    ),
};
