/** The fixed country prefix shown before the national number. */
export const phonePrefix = '+998 ';
/** Nine digits grouped 2, 3, 2, 2 with blanks. */
export const groupedPhoneLength = 12;

const nationalDigits = 9;
const groupSizes = [2, 3, 2, 2];
const countryCode = '998';

export interface PhoneEdit {
  /** The field's text: the national digits grouped with blanks. */
  text: string;
  /** Where the caret goes: after the same digits as before the grouping. */
  caret: number;
  /** The edit completed the number: the keyboard closes. */
  closeKeyboard: boolean;
}

/**
 * The field's text after an edit turned `previous` into `typed`, wherever the edit happened: typed, pasted
 * or deleted, at the end or in the middle. Only digits count; a pasted number with its country code
 * ("+998 90 123 45 67") gives its nine national digits, and digits beyond nine are dropped. A blank deleted on
 * its own takes the digit before it, so that deleting backwards never gets stuck at a group's end.
 */
export function editPhoneInput(previous: string, typed: string, caretInTyped?: number): PhoneEdit {
  const { start, end } = changedRange(previous, typed, caretInTyped);
  let before = digitsOf(typed.slice(0, start));
  let inserted = digitsOf(typed.slice(start, end));
  const after = digitsOf(typed.slice(end));
  if (typed.length < previous.length && inserted === '' && `${before}${after}` === digitsOf(previous)) {
    before = before.slice(0, -1);
  }
  if (inserted.length > nationalDigits && inserted.startsWith(countryCode))
    inserted = inserted.slice(countryCode.length);
  const digits = `${before}${inserted}${after}`.slice(0, nationalDigits);
  const digitsBeforeCaret = Math.min(before.length + inserted.length, digits.length);
  return {
    text: groupDigits(digits),
    caret: groupDigits(digits.slice(0, digitsBeforeCaret)).length,
    closeKeyboard: digits.length === nationalDigits && digitsOf(previous).length < nationalDigits,
  };
}

/** Nine digits or fewer, grouped 2, 3, 2, 2 with blanks. */
export function groupDigits(digits: string): string {
  const groups: string[] = [];
  let rest = digits;
  for (const size of groupSizes) {
    if (rest === '') break;
    groups.push(rest.slice(0, size));
    rest = rest.slice(size);
  }
  return groups.join(' ');
}

function digitsOf(text: string): string {
  return text.replace(/\D/g, '');
}

/**
 * The part of `typed` that the edit changed: what lies between the text kept before it and after it. The
 * caret, where the platform tells it, ends the change: a digit typed next to the same digit is placed right.
 */
function changedRange(previous: string, typed: string, caret?: number): { start: number; end: number } {
  if (caret !== undefined && caret >= 0 && caret <= typed.length) {
    const start = Math.max(0, caret - Math.max(0, typed.length - previous.length));
    return typed.slice(0, start) === previous.slice(0, start)
      ? { start, end: caret }
      : changedRange(previous, typed);
  }
  let start = 0;
  while (start < previous.length && start < typed.length && previous[start] === typed[start]) start += 1;
  let kept = 0;
  while (
    kept < previous.length - start &&
    kept < typed.length - start &&
    previous[previous.length - 1 - kept] === typed[typed.length - 1 - kept]
  )
    kept += 1;
  return { start, end: typed.length - kept };
}
