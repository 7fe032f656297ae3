/*
 * Checks the rules of the personal step without rendering it: when the gate opens, which names are
 * written to the stored user, and what a repeated booking finds in its fields. The gate rules and
 * the record filling are pure functions and are tested by input and output alone. The remembered
 * texts sit in a module variable that outlives a test, so the test for them sets its own before
 * reading.
 */
import {
  INVALID_EMAIL,
  checkOnEmailBlur,
  gateAfterEmailChange,
  gateAfterNameChange,
  initialFields,
  rememberTyped,
  typedFor,
  userInfoWithNames,
} from './personalData';

describe('the gate', () => {
  // Opens both gates as it stands; a row expecting false changes just one field, which shows that
  // this field alone shuts the gate.
  const base = { name: 'Анна', lastName: '', email: 'anna@example.ru', emailError: '' };

  it.each([
    ['all there, no last name', base, true],
    ['no first name', { ...base, name: '' }, false],
    ['no address', { ...base, email: '' }, false],
    ['an error shown', { ...base, emailError: INVALID_EMAIL }, false],
  ])('after a name change with %s', (_name, fields, open) => {
    expect(gateAfterNameChange(fields)).toBe(open);
  });

  // "anna@" is not empty, so in that row only the address check can shut the gate.
  it.each([
    ['a valid address', base, true],
    ['an address ending with @', { ...base, email: 'anna@' }, false],
    // Typing does not clear a shown error; only leaving the field does.
    ['a valid address while the error shows', { ...base, emailError: INVALID_EMAIL }, false],
  ])('while typing %s', (_name, fields, open) => {
    expect(gateAfterEmailChange(fields)).toBe(open);
  });

  it('checks the address when the field is left', () => {
    expect(checkOnEmailBlur({ name: 'Анна', email: 'anna@' })).toEqual({
      emailError: INVALID_EMAIL,
      enableNextStage: false,
    });
    // A missing first name shuts the gate without an error text, since the error speaks of the
    // address only.
    expect(checkOnEmailBlur({ name: '', email: 'anna@example.ru' })).toEqual({
      emailError: '',
      enableNextStage: false,
    });
  });
});

describe('userInfoWithNames', () => {
  it('fills only the missing names, in a new record, and never the address', () => {
    // The typed "Аня" loses to the stored "Анна", while the empty LAST_NAME takes the typed one.
    const stored = { ID: '1002', NAME: 'Анна', LAST_NAME: '', EMAIL: '' };
    const filled = userInfoWithNames(stored, { name: 'Аня', lastName: 'Смирнова' });
    expect(filled).toEqual({ ID: '1002', NAME: 'Анна', LAST_NAME: 'Смирнова', EMAIL: '' });
    expect(stored.LAST_NAME).toBe('');
  });

  it('leaves a complete record alone', () => {
    // Null tells the caller that there is nothing to store.
    expect(
      userInfoWithNames(
        { NAME: 'А', LAST_NAME: 'Б', EMAIL: 'a@b.ru' },
        { name: 'В', lastName: 'Г' },
      ),
    ).toBeNull();
  });
});

describe('what a booking typed, for its next try', () => {
  const typed = { name: 'Анна', lastName: 'Смирнова', email: 'anna@example.ru' };

  it('is kept for the same booking only, and replaced by the next one', () => {
    // There is room for one booking only: remembering "calendar-2" below drops what "calendar-1"
    // typed.
    rememberTyped('calendar-1', typed);
    expect(typedFor('calendar-1')).toEqual(typed);
    expect(typedFor('calendar-2')).toBeUndefined();
    // A step without a booking key gets nothing, even while another booking's texts are held.
    expect(typedFor(undefined)).toBeUndefined();
    rememberTyped('calendar-2', { ...typed, email: 'other@example.ru' });
    expect(typedFor('calendar-1')).toBeUndefined();
    expect(typedFor('calendar-2')?.email).toBe('other@example.ru');
  });

  // Each row gives the stored user, the texts typed before and the expected fields. Without typed
  // texts the gate follows the stored record; with them it follows the address rule, applied to
  // the merged fields. That is why "anna@" comes back in the last row but leaves the gate shut.
  it.each([
    [
      'the stored values, the gate by the stored rule',
      { NAME: 'Анна', LAST_NAME: '', EMAIL: '' },
      undefined,
      { name: 'Анна', lastName: '', email: '', enableNextStage: false },
    ],
    [
      'what was typed where the stored user has nothing',
      { NAME: 'Анна', LAST_NAME: 'Смирнова', EMAIL: '' },
      typed,
      { ...typed, enableNextStage: true },
    ],
    [
      'the stored value before a typed one',
      { NAME: 'Анна', LAST_NAME: '', EMAIL: 'stored@example.ru' },
      { ...typed, lastName: '' },
      { name: 'Анна', lastName: '', email: 'stored@example.ru', enableNextStage: true },
    ],
    [
      'a typed address that is not one, with the gate shut',
      {},
      { ...typed, email: 'anna@' },
      { ...typed, email: 'anna@', enableNextStage: false },
    ],
  ])('a new personal step opens with %s', (_name, stored, before, expected) => {
    expect(initialFields(stored, before)).toEqual(expected);
  });
});
