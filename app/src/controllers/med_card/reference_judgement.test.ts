/*
 * Pins down how a study's value is judged against its interval and how the result and interval
 * cells are written. Two builders make the records from JSON, and each table passes them to one of
 * the three functions under test. Values and bounds stay text throughout, since commas, blanks and
 * words in them are what the cases are about.
 */
import { ResearchDto } from '../../models/medcard/research_dto';
import {
  getFormattedResult,
  getReferenceMetric,
  getReferenceValue,
  ReferenceMetric,
} from './reference_judgement';
import { ReferenceValueDto } from '../../models/medcard/reference_value_dto';

/**
 * Null for both bounds leaves the norm text as the only thing to show; null for all three gives a
 * reference that says nothing.
 */
const reference = (start: string | null, end: string | null, norm: string | null = null) =>
  ReferenceValueDto.fromJson({ id: 1, start_value: start, end_value: end, norm_text: norm });

/**
 * Goes through fromJson, so the reference is turned back into JSON first, and a null one stays
 * null. The kind defaults to 'number' because the judgement never looks at it; only the result
 * cell does.
 */
const study = (
  value: string | null,
  references: ReferenceValueDto | null,
  valueType: string | null = 'number',
) =>
  ResearchDto.fromJson({
    id: 1,
    status: 'confirmed',
    value,
    value_type: valueType,
    references_value: references && ReferenceValueDto.toJson(references),
    analysis: { id: 1, title: 'Glucose' },
  });

describe('the reference judgement of a study', () => {
  // '5,6' is read as 5.6 and exceeds 5.5, so it is max, while 5.5 itself is good because both
  // bounds belong to the interval. Judging takes two readable bounds: 1 against a lone lower bound
  // of 3.5 is good, not min. 'NaN' does not match the decimal pattern and counts as words.
  it.each<[string, string | null, ReferenceValueDto | null, ReferenceMetric]>([
    ['a comma decimal above the interval', '5,6', reference('3.5', '5.5'), ReferenceMetric.max],
    ['the upper bound itself', '5.5', reference('3.5', '5.5'), ReferenceMetric.good],
    ['the lower bound itself', '3.5', reference('3.5', '5.5'), ReferenceMetric.good],
    ['a value just below', '3.49', reference('3.5', '5.5'), ReferenceMetric.min],
    ['blanks around the value', ' 7 ', reference('3.5', '5.5'), ReferenceMetric.max],
    // Bounds are read like the value: a comma bound is a decimal, not "no bound".
    ['comma bounds and a value above them', '11,2', reference('4,0', '9,0'), ReferenceMetric.max],
    ['comma bounds and a value below them', '3,9', reference('4,0', '9,0'), ReferenceMetric.min],
    ['comma bounds and a value within', '6,1', reference('3,9', '6,1'), ReferenceMetric.good],
    ['no value', null, reference('3.5', '5.5'), ReferenceMetric.good],
    ['an empty value', '', reference('3.5', '5.5'), ReferenceMetric.good],
    ['no reference', '9', null, ReferenceMetric.good],
    ['a value in words', 'not found', reference('3.5', '5.5'), ReferenceMetric.good],
    ['"NaN" as the value', 'NaN', reference('3.5', '5.5'), ReferenceMetric.good],
    ['only a lower bound', '1', reference('3.5', null), ReferenceMetric.good],
    ['a bound in words', '1', reference('low', '5.5'), ReferenceMetric.good],
    ['a norm text only', '1', reference(null, null, 'Negative'), ReferenceMetric.good],
  ])('judges %s', (_case, value, references, expected) => {
    expect(getReferenceMetric(study(value, references))).toBe(expected);
  });

  // Bounds are printed as received, with "…" for a missing one, and the norm text is used only
  // when both are missing. 'Negative' has eight characters, so its first five and a dot give
  // 'Negat.', while the five of 'Норма' fit uncut.
  it.each<[string, ReferenceValueDto | null, string]>([
    ['both bounds as written', reference('3.5', '5.5'), '3.5-5.5'],
    ['comma bounds as written', reference('4,0', '9,0'), '4,0-9,0'],
    ['an interval open above', reference('3.5', null), '3.5-…'],
    ['an interval open below', reference(null, '5.5'), '…-5.5'],
    ['a norm text of five characters whole', reference(null, null, 'Норма'), 'Норма'],
    ['a longer norm text cut to five and a dot', reference(null, null, 'Negative'), 'Negat.'],
    ['"-" for a reference without bounds or norm', reference(null, null), '-'],
    ['"-" for no reference', null, '-'],
  ])('writes the interval: %s', (_case, references, expected) => {
    expect(getReferenceValue(references)).toBe(expected);
  });

  // The kind is checked before the value, so a study without one gives an empty text even for
  // '5,6'. For a boolean, '0' is negative and other non-blank text positive; a missing one is "-",
  // whereas a missing number is an empty text.
  it.each<[string, string | null, string | null, string]>([
    ['a negative boolean, in the app language', '0', 'boolean', 'Neg.'],
    ['a positive boolean, in the app language', '1', 'boolean', 'Pos.'],
    ['an absent boolean', null, 'boolean', '-'],
    ['an empty boolean', '', 'boolean', '-'],
    ['a number as received', '5,6', 'number', '5,6'],
    ['a kind-less value as nothing', '5,6', null, ''],
    ['an absent number as nothing', null, 'number', ''],
  ])('writes the result of %s', (_case, value, valueType, expected) => {
    expect(getFormattedResult(study(value, null, valueType))).toBe(expected);
  });
});
