/*
 * Pins the rules by which records are read from and written to JSON, using small records declared
 * here so that the cases do not depend on the app's own tables. Refused values must surface as a
 * `JsonReadError` whose key path and quoted value point at the exact spot. Some cases start from
 * JSON text instead of objects, because only `parseJsonText` can remember digits that a double
 * loses. The last group covers `UserLocation`, whose setters ignore missing values.
 */
import { readBareList, readTopLevel, isEmptyAnswer } from '../../data/network/api_envelope';
import { JsonFields, jsonEnum, jsonRecord } from './json_mapping';
import { JsonReadError } from './json_read_error';
import { parseJsonText } from './json_text';
import { MetaDto } from './meta_dto';
import { UserLocation } from './user_location';

enum VisitKind {
  time = 'time',
  request = 'request',
}

/**
 * The JSON texts differ from the member values: "daily" reads as `VisitKind.request` and must be
 * written as "daily" again.
 */
const VisitKindJson = jsonEnum<VisitKind>('VisitKind', {
  [VisitKind.time]: 'default',
  [VisitKind.request]: 'daily',
});
const SlotDto = jsonRecord('SlotDto', { id: JsonFields.int('id'), time: JsonFields.text('time') });
const DoctorDto = jsonRecord('DoctorDto', {
  id: JsonFields.int('id'),
  fullName: JsonFields.optionalText('full_name'),
  rating: JsonFields.optionalDouble('rating'),
  visitKind: JsonFields.optionalEnumeration('appointment_type', VisitKindJson),
  slots: JsonFields.optionalList('slots', SlotDto),
  tags: JsonFields.optionalTextList('tags'),
});
const DoctorsDto = jsonRecord('DoctorsDto', {
  data: JsonFields.list('data', DoctorDto),
  meta: JsonFields.object('meta', MetaDto),
});

/**
 * Leaves out "tags", so reading it gives null there; the writing case adds the list to have every
 * member filled.
 */
const valid = {
  id: 1,
  full_name: 'Ann',
  rating: 4.5,
  appointment_type: 'daily',
  slots: [{ id: 2, time: '09:00' }],
};

describe('strict reading of records', () => {
  // The columns are the case name, the answer, the key path expected in the error and the
  // offending value, which is undefined when the key is absent.
  it.each<[string, Record<string, unknown>, string, unknown]>([
    ['a missing required key', { full_name: 'Ann' }, 'id', undefined],
    ['null for a required key', { id: null }, 'id', null],
    ['a text for an integer', { id: '12' }, 'id', '12'],
    ['a fraction for an integer', { id: 4.5 }, 'id', 4.5],
    ['a text for a number', { id: 1, rating: '4.5' }, 'rating', '4.5'],
    ['a number for a text', { id: 1, full_name: 7 }, 'full_name', 7],
    ['an unknown enumeration text', { id: 1, appointment_type: 'weekly' }, 'appointment_type', 'weekly'],
    [
      'an enumeration text in another case',
      { id: 1, appointment_type: 'Daily' },
      'appointment_type',
      'Daily',
    ],
    [
      'a bad element of a nested list',
      { id: 1, slots: [{ id: 2, time: '9' }, { time: '10' }] },
      'slots[1].id',
      undefined,
    ],
    ['a null element of a text list', { id: 1, tags: ['a', null] }, 'tags[1]', null],
  ])('fails the record on %s, naming the key and the value', (_case, json, key, value) => {
    const error = captureError(() => DoctorDto.fromJson(json));

    expect(error).toBeInstanceOf(JsonReadError);
    expect(error).toMatchObject({ key, value });
    expect(error.message).toContain(`"${key}"`);
    // An absent key has no value to quote; its message says that the key is absent instead.
    if (value !== undefined) expect(error.message).toContain(JSON.stringify(value));
  });

  it('names the supported texts of an enumeration', () => {
    expect(() => DoctorDto.fromJson({ id: 1, appointment_type: 'weekly' })).toThrow(
      'one of "default", "daily"',
    );
  });

  it('reads optional members as null when absent or null, integers as numbers, and ignores unknown keys', () => {
    expect(
      DoctorDto.fromJson({ id: 1, rating: 4, appointment_type: null, extra: { anything: true } }),
    ).toEqual({
      id: 1,
      fullName: null,
      rating: 4,
      visitKind: null,
      slots: null,
      tags: null,
    });
  });

  // "meta" is valid here, so the bad element alone causes the failure. A bare list has no envelope
  // key, and its path therefore starts with the index: "[1]" rather than "data[1]".
  it('fails a whole list for one bad element, naming its place', () => {
    const answer = { data: [valid, { ...valid, id: undefined }], meta: {} };

    expect(() => DoctorsDto.fromJson(answer)).toThrow('"data[1].id"');
    expect(() => readBareList([valid, 'x'], DoctorDto)).toThrow('"[1]"');
  });

  // JSON.parse rounds 9007199254740993 to 9007199254740992, so the expected digits can come only
  // from the source text that `parseJsonText` keeps. The last row is a string and must be quoted
  // as one, not treated as a number.
  it.each([
    [
      'an integer beyond the exact range',
      '{"id": 9007199254740993}',
      '"id" must be an integer, got 9007199254740993, outside the range of exact integers',
    ],
    [
      'one in a list, nested',
      '{"data": [{"id": 1}, {"id": -12345678901234567890}], "meta": {}}',
      '"data[1].id" must be an integer, got -12345678901234567890, outside',
    ],
    ['an integer written with an exponent', '{"id": 1e21}', 'got 1e21, outside the range of exact integers'],
    [
      'a number too large for a double',
      '{"id": 1, "rating": 1e400}',
      '"rating" must be a number, got 1e400, too large for a double',
    ],
    ['a text that looks like such a number', '{"id": "9007199254740993"}', 'got "9007199254740993"'],
  ])('quotes a number it refuses as the server sent it: %s', (_case, text, message) => {
    const answer = parseJsonText(text);
    // The presence of "data" picks the list record or the single one. Reading stays in a function
    // because both expectations below run it anew.
    const read = () => ('data' in (answer as object) ? DoctorsDto : DoctorDto).fromJson(answer);

    expect(read).toThrow(JsonReadError);
    expect(read).toThrow(message);
  });

  // The text member holds an escaped quote and number-like digits, which the scan for inexact
  // numbers has to skip as part of the string.
  it('reads a large integer where a double is declared, and keeps every other value as JSON.parse does', () => {
    const text =
      '{"id": 7, "rating": 12345678901234567890, "full_name": "1e400 \\" 9007199254740993", "tags": []}';

    // Equality with plain JSON.parse also shows that the remembered source texts are kept apart
    // from the parsed value.
    expect(parseJsonText(text)).toEqual(JSON.parse(text));
    expect(DoctorDto.fromJson(parseJsonText(text)).rating).toBe(Number('12345678901234567890'));
  });

  it.each([
    ['missing', { data: [] }, false],
    ['empty', { data: [], meta: {} }, true],
  ])('requires "meta" where the envelope declares it (%s)', (_case, answer, reads) => {
    // An empty "meta" object is enough, since its members are optional; only leaving out the key
    // fails.
    if (reads) expect(DoctorsDto.fromJson(answer).meta).toEqual(MetaDto.fromJson({}));
    else expect(() => DoctorsDto.fromJson(answer)).toThrow('"meta"');
  });

  it('fails on a missing answer (a session that ended)', () => {
    // A failure at the root has an empty key path, so the message says "the answer" in place of a
    // quoted key.
    expect(() => DoctorsDto.fromJson(null)).toThrow('the answer must be an object, got null');
  });

  it('writes every member under its key in table order, nulls and nested records included', () => {
    const doctor = DoctorDto.fromJson({ ...valid, tags: ['x'] });

    const json = DoctorDto.toJson({ ...doctor, fullName: null });

    // `toEqual` ignores the order of keys, so the order is compared separately as a list.
    expect(Object.keys(json)).toEqual(['id', 'full_name', 'rating', 'appointment_type', 'slots', 'tags']);
    expect(json).toEqual({ ...valid, full_name: null, tags: ['x'] });
    expect(DoctorDto.fromJson(json)).toEqual({ ...doctor, fullName: null });
    // A record read from an empty object still writes all its keys, with null for each.
    expect(Object.keys(MetaDto.toJson(MetaDto.fromJson({})))).toEqual([
      'per_page',
      'current_page',
      'from',
      'total',
      'last_page',
    ]);
  });

  it.each<[unknown, boolean]>([
    [{}, true],
    [[], true],
    [{ id: 1 }, false],
    [null, false],
  ])('tells an empty answer %j: %s', (answer, empty) => {
    // Null does not count as empty, unlike an object or a list without content.
    expect(isEmptyAnswer(answer)).toBe(empty);
  });

  it('reads one top-level member strictly', () => {
    expect(readTopLevel({ chat_id: 5, other: 1 }, JsonFields.int('chat_id'))).toBe(5);
    expect(() => readTopLevel({ chat_id: '5' }, JsonFields.int('chat_id'))).toThrow('"chat_id"');
  });
});

describe('UserLocation', () => {
  // Both null and undefined must leave the earlier value in place.
  it('keeps a known value when a setter gets none', () => {
    const location = new UserLocation();
    location.setLatitude(41.3);
    location.setLatitude(null);
    location.setAddress('Tashkent');
    location.setAddress(undefined);

    expect(location.latitude).toBe(41.3);
    expect(location.address).toBe('Tashkent');
  });

  it('writes its four keys in order with nulls and reads them back', () => {
    // "address" is left out on purpose: it must be written as null, not dropped.
    const location = new UserLocation({ latitude: 41, longitude: 69.2, additional: 'flat 4' });

    expect(Object.entries(location.toJson())).toEqual([
      ['latitude', 41],
      ['longitude', 69.2],
      ['address', null],
      ['additional', 'flat 4'],
    ]);
    expect(UserLocation.fromJson(location.toJson())).toEqual(location);
  });
});

/**
 * Returns the error so that several of its properties can be checked, which `toThrow` with a text
 * does not allow.
 */
function captureError(action: () => unknown): JsonReadError {
  try {
    action();
  } catch (error) {
    // The cast checks nothing at run time; the caller's `toBeInstanceOf` does.
    return error as JsonReadError;
  }
  // Stands outside the try block, or the catch would return this error as if the action had thrown
  // it.
  throw new Error('expected a failure');
}
