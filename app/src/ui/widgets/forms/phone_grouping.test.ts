import { groupPhoneInput } from './phone_grouping';

/** Runs the edits through the field the way the user makes them: each one on the field's current text. */
function typeInto(text: string, keys: string): string {
  let field = text;
  for (const key of keys) field = groupPhoneInput(key === '⌫' ? field.slice(0, -1) : field + key).text;
  return field;
}

describe('groupPhoneInput', () => {
  it.each([
    // text left by the edit, field text after the rule, keyboard closes
    ['9', '9', false],
    ['90', '90', false],
    ['901', '90 1', false],
    ['90 1234', '90 123 4', false],
    ['90 123 456', '90 123 45 6', false],
    ['90 123 45 67', '90 123 45 67', true],
    // A typed blank is dropped, except where a group ends anyway.
    ['90 1 ', '90 1', false],
    ['9 ', '9', false],
    ['90 123 ', '90 123 ', false],
    // Deleting the digit after a blank leaves the blank; the next deletion removes it.
    ['90 ', '90 ', false],
    ['90', '90', false],
    ['', '', false],
    // Pasted digits are not regrouped.
    ['901234567', '901234567', false],
  ])('turns %p into %p', (typed, text, closeKeyboard) => {
    expect(groupPhoneInput(typed)).toEqual({ text, closeKeyboard });
  });

  it('groups nine digits typed one by one as 2, 3, 2 and 2', () => {
    expect(typeInto('', '901234567')).toBe('90 123 45 67');
  });

  it('deletes back over a group end in two steps', () => {
    expect(typeInto('90 1', '⌫')).toBe('90 ');
    expect(typeInto('90 1', '⌫⌫')).toBe('90');
    expect(typeInto('9', '⌫')).toBe('');
  });
});
