import { enEN } from '../../core/localization/languages/en_en';
import { ruRU } from '../../core/localization/languages/ru_ru';
import { uzUZ } from '../../core/localization/languages/uz_uz';
import { languagesRange, restRange } from './app_font_ranges';

/** The code points of a CSS unicode-range, as [first, last] pairs. */
function rangesOf(unicodeRange: string): [number, number][] {
  return unicodeRange.split(',').map((item) => {
    const [first, last = first] = item.trim().replace(/^U\+/, '').split('-');
    return [parseInt(first, 16), parseInt(last, 16)];
  });
}

const inRanges = (ranges: [number, number][], code: number) =>
  ranges.some(([first, last]) => first <= code && code <= last);

describe('the parts of the browser font faces', () => {
  it('split every character between the two parts, each in exactly one', () => {
    const ranges = [...rangesOf(languagesRange), ...rangesOf(restRange)].sort((a, b) => a[0] - b[0]);
    let next = 0;
    for (const [first, last] of ranges) {
      expect(first).toBe(next);
      next = last + 1;
    }
    expect(next).toBe(0x110000);
  });

  it.each([
    ['English', enEN],
    ['Russian', ruRU],
    ['Uzbek', uzUZ],
  ])('hold every character of the %s texts in the part that loads with the app', (_language, table) => {
    const languages = rangesOf(languagesRange);
    const outside = new Set<string>();
    for (const text of Object.values(table))
      for (const char of text) if (!inRanges(languages, char.codePointAt(0) ?? 0)) outside.add(char);
    expect([...outside]).toEqual([]);
  });
});
