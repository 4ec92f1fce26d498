/*
 * Checks the texts of the rating badge and the one-decimal formatter, above all how each treats
 * zero and a missing rating.
 */
import { ratingWithOneDecimal } from '../components/rating_star';
import { ratingButtonLines } from './rating_button';

describe('ratingButtonLines', () => {
  it.each([
    [4, { text: '4.0', translate: false }, 'Rating'],
    [4.56, { text: '4.6', translate: false }, 'Rating'],
    [0, { text: 'Feedbacks', translate: true }, 'No'],
  ])('shows %p as %p over %p', (rating, value, caption) => {
    const lines = ratingButtonLines(rating)!;
    // Matches the text and the flag only, so colours and font sizes can change freely.
    expect(lines.value).toMatchObject(value);
    expect(lines.caption).toMatchObject({ text: caption, translate: true });
  });

  it.each([null, undefined])('draws no badge for %p', (rating) => {
    expect(ratingButtonLines(rating)).toBeNull();
  });
});

describe('ratingWithOneDecimal', () => {
  // 3.25 is exact in binary, so its row is a true tie and pins rounding up. Zero gives null here,
  // though the badge still has lines for it.
  it.each([
    [4, '4.0'],
    [3.25, '3.3'],
    [0, null],
    [null, null],
    [undefined, null],
  ])('shows %p as %p', (rating, text) => {
    expect(ratingWithOneDecimal(rating)).toBe(text);
  });
});
