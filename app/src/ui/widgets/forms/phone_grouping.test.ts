import { editPhoneInput } from './phone_grouping';

/** Types `keys` one by one at the end of the field, as the user does; "⌫" deletes the last character. */
function typeInto(text: string, keys: string): string {
  let field = text;
  for (const key of keys) field = editPhoneInput(field, key === '⌫' ? field.slice(0, -1) : field + key).text;
  return field;
}

describe('editPhoneInput', () => {
  it.each([
    // before, after the edit, field text, caret, keyboard closes
    ['', '9', '9', 1, false],
    ['90', '901', '90 1', 4, false],
    ['90 123 4', '90 123 45', '90 123 45', 9, false],
    ['90 123 45 6', '90 123 45 67', '90 123 45 67', 12, true],
    // A typed blank is dropped.
    ['90 1', '90 1 ', '90 1', 4, false],
    // Deleting the digit after a blank removes the blank with it.
    ['90 1', '90 ', '90', 2, false],
    // Deleting a blank on its own takes the digit before it.
    ['90 123', '90123', '91 23', 1, false],
    ['9', '', '', 0, false],
  ])(
    'turns %p, edited into %p, into %p with the caret at %p',
    (before, typed, text, caret, closeKeyboard) => {
      expect(editPhoneInput(before, typed)).toEqual({ text, caret, closeKeyboard });
    },
  );

  it.each([
    ['the nine digits', '901234567'],
    ['the digits as the field groups them', '90 123 45 67'],
    ['the number with its country code', '+998 90 123 45 67'],
    ['the number with its country code, without blanks', '+998901234567'],
    ['the country code without "+"', '998901234567'],
  ])('fills all nine digits from a paste of %s', (_case, pasted) => {
    expect(editPhoneInput('', pasted)).toEqual({ text: '90 123 45 67', caret: 12, closeKeyboard: true });
  });

  it('keeps nine digits at most: a pasted longer number and a tenth typed digit are cut', () => {
    expect(editPhoneInput('', '9012345678').text).toBe('90 123 45 67');
    expect(editPhoneInput('90 123 45 67', '90 123 45 678')).toEqual({
      text: '90 123 45 67',
      caret: 12,
      closeKeyboard: false,
    });
  });

  it.each([
    // before, after the edit, caret the platform reports, field text, caret
    ['90 123 45 67', '90 1234 45 67', 7, '90 123 44 56', 8],
    ['90 123 45', '90 1x23 45', 5, '90 123 45', 4],
    ['90 123 45 67', '90 13 45 67', 4, '90 134 56 7', 4],
    ['90 123 45 67', '0 123 45 67', 0, '01 234 56 7', 0],
    // The same digit typed next to itself: the caret from the platform places it.
    ['90 11', '90 111', 4, '90 111', 4],
  ])(
    'regroups an edit in the middle of %p and keeps the caret after the same digits',
    (before, typed, reported, text, caret) => {
      expect(editPhoneInput(before, typed, reported)).toMatchObject({ text, caret });
    },
  );

  it('groups nine digits typed one by one as 2, 3, 2 and 2, and deletes them back to nothing', () => {
    expect(typeInto('', '901234567')).toBe('90 123 45 67');
    expect(typeInto('90 123 45 67', '⌫'.repeat(12))).toBe('');
  });
});
