/*
 * Checks the shortening of a person's name and the first-character helpers, with inputs where one
 * visible character spans several code units, such as combining accents, joined emoji and flags.
 */
import { firstCharacter, firstCharacterByPattern, formattedName } from './formatted_name';

describe('formattedName', () => {
  // With four words only the second and the last give initials: "Karimova Dilnoza Rashid qizi"
  // drops "Rashid" and ends in "D. q.".
  it.each<[string | null | undefined, string]>([
    ['Ivanov Ivan Petrovich', 'Ivanov I. P.'],
    ['Ivanov Ivan', 'Ivanov I.'],
    ['Ivanov  Ivan   Petrovich', 'Ivanov I. P.'],
    ['  Ivanov Ivan ', 'Ivanov I.'],
    ['Ivanov', 'Ivanov'],
    ['Karimova Dilnoza Rashid qizi', 'Karimova D. q.'],
    ['', ''],
    ['   ', ''],
    [null, ''],
    [undefined, ''],
    // The initial is a whole user-perceived character, not half of one.
    ['Ivanov \u00C9mile', 'Ivanov \u00C9.'],
    ['Ivanov E\u0301mile', 'Ivanov E\u0301.'],
    ['Ivanov \u{1F469}\u200D\u2695\uFE0F', 'Ivanov \u{1F469}\u200D\u2695\uFE0F.'],
  ])('formats %p as %p', (name, formatted) => {
    expect(formattedName(name)).toBe(formatted);
  });
});

describe('the first character of a word', () => {
  // Both functions run on the same rows because the result must not depend on whether the engine
  // has a segmenter. The row of four regional indicators holds two flags, and only the first pair
  // may come back.
  it.each([
    ['Ivan', 'I'],
    ['\u00C9mile', '\u00C9'],
    ['E\u0301mile', 'E\u0301'],
    ['\u{1F469}\u200D\u2695\uFE0F doctor', '\u{1F469}\u200D\u2695\uFE0F'],
    ['\u{1F44B}\u{1F3FD}!', '\u{1F44B}\u{1F3FD}'],
    ['\u{1F1FA}\u{1F1FF}\u{1F1FA}\u{1F1FF}', '\u{1F1FA}\u{1F1FF}'],
    ['', ''],
  ])('of %p is %p with and without a segmenter', (word, first) => {
    expect(firstCharacter(word)).toBe(first);
    expect(firstCharacterByPattern(word)).toBe(first);
  });
});
