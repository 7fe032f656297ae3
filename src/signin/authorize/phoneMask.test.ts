/*
 * Pins down how a phone number is masked, read back and edited. The masking cases go from digits
 * to shown text. The editing cases give editPhone the text before and after a change, often with
 * the selection before it, and compare both the new text and the caret. Single edits, the Delete
 * key, whole pasted numbers and a misleading selection are covered separately.
 */
import { editPhone, maskPhone, nationalDigits } from './phoneMask';

describe('maskPhone', () => {
  // The mask stops right after the last digit, so 916 has no closing bracket yet; a fourth digit
  // brings in ") " before itself. Digits past the tenth are cut off.
  it.each([
    ['', ''],
    ['9', '+7 (9'],
    ['916', '+7 (916'],
    ['9161', '+7 (916) 1'],
    ['9161234', '+7 (916) 123-4'],
    ['9161234567', '+7 (916) 123-45-67'],
    ['916123456789', '+7 (916) 123-45-67'],
  ])('%s -> %s', (digits, shown) => {
    expect(maskPhone(digits)).toBe(shown);
  });

  it('reads the national digits back without the country code', () => {
    expect(nationalDigits('+7 (916) 123-45-67')).toBe('9161234567');
    expect(nationalDigits('+7')).toBe('');
  });
});

describe('editPhone', () => {
  const full = '+7 (916) 123-45-67';

  // The selection settles what the texts alone cannot. For "+7 (911" becoming "+7 (9111",
  // comparing them would place the new 1 at the end with the caret at 10; a selection starting at
  // 5 makes it the second digit, with the caret at 6.
  it.each<[string, string, string, { start: number; end: number } | undefined, string, number]>([
    ['typing the first digit', '', '9', undefined, '+7 (9', 5],
    [
      'typing after the brackets close',
      '+7 (916',
      '+7 (9161',
      { start: 7, end: 7 },
      '+7 (916) 1',
      10,
    ],
    ['a letter is refused', '+7 (91', '+7 (91a', { start: 6, end: 6 }, '+7 (91', 6],
    ['an 8 typed first is the trunk prefix', '', '8', undefined, '+7 8', 4],
    ['an 8 typed after "+7"', '+7', '+78', { start: 2, end: 2 }, '+7 8', 4],
    ['a digit in the middle', '+7 (911', '+7 (9111', { start: 5, end: 5 }, '+7 (911) 1', 6],
    ['a digit beyond the tenth is refused', full, full + '8', { start: 18, end: 18 }, full, 18],
    [
      'Backspace over a hyphen takes the digit before it',
      '+7 (916) 123-4',
      '+7 (916) 1234',
      { start: 13, end: 13 },
      '+7 (916) 124',
      11,
    ],
    [
      'Backspace over ")" takes the digit before it',
      '+7 (916) 1',
      '+7 (916 1',
      { start: 8, end: 8 },
      '+7 (911',
      6,
    ],
    ['Backspace of the last digit', '+7 (9', '+7 (', { start: 5, end: 5 }, '', 0],
    ['the "+7" prefix stays', '+7 (916', '7 (916', { start: 1, end: 1 }, '+7 (916', 4],
    ['clearing the whole field', full, '', { start: 0, end: 18 }, '', 0],
  ])('%s', (_name, prev, next, selection, text, caret) => {
    expect(editPhone(prev, next, selection)).toEqual({ text, caret });
  });

  it('Delete over a fixed character takes the digit after it', () => {
    // The hyphen at index 12 has six national digits before it, so the seventh, 4, goes and the
    // caret stays at 12. Backspace over the same hyphen removes the 3 instead.
    expect(editPhone('+7 (916) 123-4', '+7 (916) 1234', { start: 12, end: 12 }, true)).toEqual({
      text: '+7 (916) 123',
      caret: 12,
    });
  });

  // Eleven digits starting with 7 or 8 lose the first one and replace the field, whatever it held;
  // ten digits are taken as they are.
  it.each([
    ['an 11-digit number with 8 pasted into an empty field', '', '89161234567'],
    ['an autofilled "+7" number', '', '+79161234567'],
    ['a formatted number with 8 pasted over the shown "+7 ("', '+7 (', '+7 (8 916 123-45-67'],
    ['a whole number pasted over a selected one', '+7 (999) 000-00-00', '8(916)1234567'],
    ['a number of ten digits', '', '9161234567'],
  ])('%s is taken as the number', (_name, prev, next) => {
    expect(editPhone(prev, next)).toEqual({ text: full, caret: 18 });
  });

  it('a stale selection does not turn the "+7" into a digit', () => {
    // A start of 0 makes the whole text count as changed, so the inserted digits are read from
    // index 2 on; otherwise the result would begin with 7916.
    expect(editPhone('+7 (91', '+7 (916', { start: 0, end: 0 })).toEqual({
      text: '+7 (916',
      caret: 7,
    });
  });
});
