/** The fixed country prefix shown before the national number. */
export const phonePrefix = '+998 ';
/** Nine digits grouped 2, 3, 2, 2 with blanks. */
export const groupedPhoneLength = 12;

/** The field's text after an edit that left `typed` in it, and whether the keyboard then closes. */
export function groupPhoneInput(typed: string): { text: string; closeKeyboard: boolean } {
  const length = typed.length;
  let text = typed;
  // A blank the user types is dropped; where a group ends one is put back below.
  if (text.endsWith(' ')) text = text.slice(0, -1);
  const groupEnd = length === 3 ? 2 : length === 7 ? 6 : length === 10 ? 9 : null;
  if (groupEnd !== null && text.length >= groupEnd)
    text = `${text.slice(0, groupEnd)} ${text.slice(groupEnd)}`;
  return { text, closeKeyboard: length === groupedPhoneLength };
}
