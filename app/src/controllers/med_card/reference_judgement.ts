import { translate } from '../../core/localization/translate';
import type { ReferenceValueDto } from '../../models/medcard/reference_value_dto';
import type { ResearchDto } from '../../models/medcard/research_dto';

/** Where a study's value lies against its reference interval. */
export enum ReferenceMetric {
  /** Within the interval, or nothing to judge it by. */
  good = 'good',
  /** Below the interval. */
  min = 'min',
  /** Above the interval. */
  max = 'max',
}

const decimalPattern = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/**
 * A decimal number as the laboratory writes it: a comma or a dot before the fraction, blanks around it
 * allowed. Null for anything else (words, "NaN", an empty text).
 */
export function readDecimal(text: string | null | undefined): number | null {
  const trimmed = (text ?? '').trim().replaceAll(',', '.');
  return decimalPattern.test(trimmed) ? Number(trimmed) : null;
}

function present(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text.trim() !== '';
}

/**
 * The judgement of a study's value against its interval. Both bounds belong to the interval; a value or a
 * bound that is no number cannot be judged and counts as good. Bounds are read like the value, so "5,5"
 * is the decimal 5.5 wherever it is written.
 */
export function getReferenceMetric(study: ResearchDto): ReferenceMetric {
  const reference = study.referencesValue;
  if (!present(study.value) || !reference) return ReferenceMetric.good;
  const value = readDecimal(study.value);
  if (value === null || !present(reference.startValue) || !present(reference.endValue)) {
    return ReferenceMetric.good;
  }
  const start = readDecimal(reference.startValue);
  const end = readDecimal(reference.endValue);
  if (start === null || end === null) return ReferenceMetric.good;
  if (value < start) return ReferenceMetric.min;
  if (value > end) return ReferenceMetric.max;
  return ReferenceMetric.good;
}

/** Stands for the missing bound of an interval open on one side. */
const openBound = '…';
/** Norm texts longer than this are cut, to fit their column. */
const normTextLength = 5;

/** The "Ref. interval" cell: the bounds as written ("3.5-5.5"), else the norm text, cut to fit, else "-". */
export function getReferenceValue(reference: ReferenceValueDto | null | undefined): string {
  const start = present(reference?.startValue) ? reference.startValue : null;
  const end = present(reference?.endValue) ? reference.endValue : null;
  if (start !== null || end !== null) return `${start ?? openBound}-${end ?? openBound}`;
  const norm = reference?.normText;
  if (!present(norm)) return '-';
  const characters = Array.from(norm);
  return characters.length <= normTextLength ? norm : `${characters.slice(0, normTextLength).join('')}.`;
}

/**
 * The "Result" cell of a confirmed study: by its kind, a boolean result in words of the current language, else
 * the value itself.
 */
export function getFormattedResult(study: ResearchDto): string {
  if (study.valueType === null || study.valueType === undefined) return '';
  if (study.valueType === 'boolean') {
    if (!present(study.value)) return '-';
    return translate(study.value.trim() === '0' ? 'Отриц.' : 'Полож');
  }
  return study.value ?? '';
}
