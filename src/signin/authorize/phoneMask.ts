/**
 * The sign-in's phone field: a Russian mobile number shown as
 * "+7 (999) 999-99-99", where each 9 takes one digit of the ten-digit
 * national number and the other characters are fixed.
 */

export const PHONE_MASK = '+7 (999) 999-99-99';
export const NATIONAL_LENGTH = 10;

/** Where the national digits stand in the shown text. */
const SLOTS: readonly number[] = [...PHONE_MASK].flatMap((char, index) =>
  char === '9' ? [index] : [],
);

/** The caret just after the fixed "+7 (". */
const FIRST_SLOT = SLOTS[0];

/**
 * A lone 8 typed as the first digit is the domestic trunk prefix, not part of
 * the number. It is reported in this form, which the screen turns back into
 * "+7".
 */
export const TRUNK_PREFIX_TEXT = '+7 8';

export type Selection = { start: number; end: number };
export type PhoneEdit = { text: string; caret: number };

function digitsOf(text: string): string {
  return text.replace(/\D/g, '');
}

function hasCountryCode(text: string): boolean {
  return text.startsWith('+7');
}

/** The national digits of a shown text (the "7" of the "+7" prefix is not one). */
export function nationalDigits(text: string): string {
  return digitsOf(hasCountryCode(text) ? text.slice(2) : text).slice(0, NATIONAL_LENGTH);
}

/** How many national digits stand before `index` in `text`. */
function nationalBefore(text: string, index: number): number {
  const digits = digitsOf(text.slice(0, index)).length;
  return hasCountryCode(text) && index >= 2 ? digits - 1 : digits;
}

/** The mask filled with `national`, up to and including its last digit; empty for none. */
export function maskPhone(national: string): string {
  const digits = digitsOf(national).slice(0, NATIONAL_LENGTH);
  if (digits.length === 0) return '';
  let text = '';
  let next = 0;
  for (const char of PHONE_MASK) {
    if (char === '9') {
      text += digits[next];
      next += 1;
      if (next === digits.length) break;
    } else {
      text += char;
    }
  }
  return text;
}

/** The caret after the first `count` national digits of a shown number. */
function caretAfter(text: string, count: number): number {
  if (text.length === 0) return 0;
  const at = count === 0 ? FIRST_SLOT : SLOTS[count - 1] + 1;
  return Math.min(at, text.length);
}

function shown(national: string, caretDigits: number): PhoneEdit {
  if (national === '8') return { text: TRUNK_PREFIX_TEXT, caret: TRUNK_PREFIX_TEXT.length };
  const text = maskPhone(national);
  return { text, caret: caretAfter(text, caretDigits) };
}

/**
 * Turns what the user did to the field (the text before, the text the input
 * now holds, and the selection before the change when known) into the text
 * to show and where the caret goes:
 * - only digits count, the "+7" prefix stays as it is;
 * - a pasted or autofilled number of 11 digits beginning with 7 or 8 is taken
 *   without that first digit and replaces the field;
 * - deleting a fixed character ("-", ")", a blank) deletes the digit before it,
 *   or the one after it with the Delete key (`forward`);
 * - a typed digit beyond the tenth is refused.
 */
export function editPhone(
  prev: string,
  next: string,
  selection?: Selection,
  forward = false,
): PhoneEdit {
  const before = nationalDigits(prev);

  // The changed stretch: what the two texts do not share at their start and end.
  let start = 0;
  while (start < prev.length && start < next.length && prev[start] === next[start]) start += 1;
  if (selection && selection.start < start) start = Math.max(0, selection.start);
  let tail = 0;
  while (
    tail < prev.length - start &&
    tail < next.length - start &&
    prev[prev.length - 1 - tail] === next[next.length - 1 - tail]
  ) {
    tail += 1;
  }
  const removed = prev.slice(start, prev.length - tail);
  const end = next.length - tail;

  const pasted = digitsOf(next.slice(start, end));
  if (pasted.length === NATIONAL_LENGTH + 1 && /^[78]/.test(pasted)) {
    return shown(pasted.slice(1), NATIONAL_LENGTH);
  }
  // The new national digits: the "7" of a kept "+7" prefix is not one of them.
  const from = hasCountryCode(next) ? Math.max(start, 2) : start;
  const inserted = digitsOf(next.slice(from, Math.max(from, end)));

  const at = Math.min(nationalBefore(prev, start), before.length);
  const upTo = Math.min(nationalBefore(prev, prev.length - tail), before.length);

  if (inserted.length === 0 && upTo === at && removed.length > 0) {
    // Only fixed characters went: take the digit beside them with them.
    if (forward && start >= FIRST_SLOT) {
      if (at >= before.length) return shown(before, at);
      return shown(before.slice(0, at) + before.slice(at + 1), at);
    }
    if (at === 0) return shown(before, 0);
    return shown(before.slice(0, at - 1) + before.slice(at), at - 1);
  }

  const national = before.slice(0, at) + inserted + before.slice(upTo);
  if (national.length > NATIONAL_LENGTH) {
    if (inserted.length <= 1) {
      // The number is complete: a typed digit changes nothing.
      const keep = maskPhone(before);
      const caret = selection ? Math.min(selection.start, keep.length) : keep.length;
      return { text: keep, caret };
    }
    return shown(national.slice(0, NATIONAL_LENGTH), Math.min(at + inserted.length, 10));
  }
  return shown(national, at + inserted.length);
}
