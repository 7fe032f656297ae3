/*
 * Checks the list rules as plain functions, without rendering or a store: order and headings, car
 * keys and selection, the value stored after a load, and the match of a requested ID. Dates in
 * 2099 and 2024 keep the split between current and other records independent of the day of the
 * run.
 */
import {
  appointmentsAfterLoad,
  appointmentPeriod,
  createKeyFromCar,
  filterAppointmentsByCarKey,
  filterValueOf,
  headingsOf,
  isCarSelected,
  isRequestedAppointment,
  selectorLabel,
  sortAppointments,
} from './appointmentsList';

const ahead = { RecordDate: '2099-05-10', TimeBegin: '10:30:00', RecordStatus: 'confirmed' };
/**
 * Takes the month as two digits, so that records can fall under different headings.
 */
const past = (month: string) => ({
  RecordDate: `2024-${month}-10`,
  TimeBegin: '10:30:00',
  RecordStatus: 'completed',
});

describe('order and headings', () => {
  it('puts current appointments first, each group in the API order', () => {
    const list = [
      { ID: 1, ...past('05') },
      { ID: 2, ...ahead },
      { ID: 3, ...past('03') },
      { ID: 4, ...ahead },
      { ID: 5, ...past('05') },
      // Past but still "new", and cancelled ahead: neither is current.
      { ID: 6, ...past('04'), RecordStatus: 'new' },
      { ID: 7, ...ahead, RecordStatus: 'canceled' },
    ];
    const sorted = sortAppointments(list);
    // Records 6 and 7 fall into the second group and keep their places at its end, even though 7
    // lies ahead.
    expect(sorted.map((r) => r.ID)).toEqual([2, 4, 1, 3, 5, 6, 7]);
    // Record 4 gets null because it shares the heading of 2. Record 5 repeats "Май 2024" because
    // March came between, and the cancelled 7 is headed by its own month instead of the upcoming
    // heading.
    expect(headingsOf(sorted, appointmentPeriod)).toEqual([
      'Ближайшие записи',
      null,
      'Май 2024',
      'Март 2024',
      'Май 2024',
      'Апрель 2024',
      'Май 2099',
    ]);
  });

  it('draws a period again when it comes back: A, A, B, A gives A, B, A', () => {
    const period = (x: { P: string }) => x.P;
    expect(headingsOf([{ P: 'A' }, { P: 'A' }, { P: 'B' }, { P: 'A' }], period)).toEqual([
      'A',
      null,
      'B',
      'A',
    ]);
  });
});

describe('car filter', () => {
  // Fields that are absent count as empty text, so `{}` and null leave just the two separators.
  it.each([
    [{ Brand: 'Kia', Model: 'Rio X', License: 'a 123 bc' }, 'Kia_RioX_a123bc'],
    [{ Brand: 'Kia', Model: 'Rio', License: 'a123bc' }, 'Kia_Rio_a123bc'],
    [{}, '__'],
    [null, '__'],
    // Only the plain blank goes; case and other white space stay.
    [{ Brand: 'KIA', Model: 'Rio\u00a0X', License: 'A1' }, 'KIA_Rio\u00a0X_A1'],
  ])('the car key of %j is %p', (car, key) => {
    expect(createKeyFromCar(car)).toBe(key);
  });

  it('matches appointments by car key, plates differing only in blanks alike', () => {
    const items = [
      { ID: 1, ...past('05'), Car: { Brand: 'Kia', Model: 'Rio', License: 'a 123 bc' } },
      { ID: 2, ...past('05'), Car: { Brand: 'Kia', Model: 'Rio', License: 'a123bc' } },
      { ID: 3, ...past('05'), Car: { Brand: 'Toyota', Model: 'RAV4', License: '' } },
      { ID: 4, ...past('05') },
    ];
    expect(filterAppointmentsByCarKey(items, 'Kia_Rio_a123bc').map((r) => r.ID)).toEqual([1, 2]);
    expect(filterAppointmentsByCarKey(items, '').map((r) => r.ID)).toEqual([1, 2, 3, 4]);
    // Record 4 has no car at all. It is dropped before a key is built; otherwise its key would be
    // `__` and it would match here.
    expect(filterAppointmentsByCarKey(items, '__')).toEqual([]);
  });

  it('filters by FILTER_STR where the site gives one, and names the chosen car', () => {
    const cars = [
      { Brand: 'Kia', Model: 'Rio', Modification: 'седан', License: 'а1', FILTER_STR: 'kia-1' },
      { License: 'в2' },
    ];
    expect(filterValueOf(cars[0])).toBe('kia-1');
    // Without a `FILTER_STR` the car key is used: empty brand and model, then the plate.
    expect(filterValueOf(cars[1])).toBe('__в2');
    expect(isCarSelected(cars[0], 'kia-1')).toBe(true);
    // A car with a `FILTER_STR` is still recognised by its car key, so either value marks its row.
    expect(isCarSelected(cars[0], 'Kia_Rio_а1')).toBe(true);
    // The empty selection means all cars, so no single row is marked.
    expect(isCarSelected(cars[0], '')).toBe(false);
    expect(selectorLabel(cars, 'kia-1', 'x')).toBe('Kia Rio (седан)');
    // Without a brand, the plate serves as the title.
    expect(selectorLabel(cars, '__в2', 'x')).toBe('в2');
    expect(selectorLabel(cars, '', 'x')).toBe('Все автомобили');
    // No car matches, so the button keeps the text it had.
    expect(selectorLabel(cars, 'nothing', 'Kia Rio')).toBe('Kia Rio');
  });
});

describe('the stored list after a load', () => {
  const records = [{ ID: 1 }];
  // The columns are the name, the answer, the upcoming list stored before, and the CURRENT
  // expected. Only undefined turns into false; an empty list is a value of its own and stays.
  it.each<[string, unknown, unknown, unknown]>([
    ['keeps the stored upcoming ones', { Records: records, Cars: [] }, [{ ID: 9 }], [{ ID: 9 }]],
    ['keeps an empty upcoming list', { Records: records, Cars: [] }, [], []],
    ['has false when none was stored', { Records: records, Cars: [] }, undefined, false],
  ])('%s', (_what, answer, current, expected) => {
    expect(appointmentsAfterLoad(answer, current)).toEqual({
      ITEMS: records,
      CURRENT: expected,
      CARS: [],
    });
  });

  // Null tells the caller to leave the store alone, so a bad answer cannot wipe a history loaded
  // earlier.
  it.each([
    ['an API failure', { error: 'Unauthorized', details: 'token expired' }],
    ['no Records list', {}],
    ['Records of the wrong kind', { Records: '[]' }],
    ['a list', []],
  ])('stores nothing for %s', (_what, answer) => {
    expect(appointmentsAfterLoad(answer, [])).toBeNull();
  });

  it('takes an answer that parses to nothing as an empty history', () => {
    // Null differs from `{}` above: no content counts as a successful load of nothing, an object
    // without Records as a failed one.
    expect(appointmentsAfterLoad(null, undefined)).toEqual({ ITEMS: [], CURRENT: false, CARS: [] });
  });
});

// IDs are compared as numbers, so 42 and "42" match and "abc", being NaN, equals nothing. `false`
// needs its own check: it converts to 0 and would otherwise name appointment 0.
it.each<[unknown, unknown, boolean]>([
  [42, '42', true],
  ['42', 42, true],
  [42, 43, false],
  [42, undefined, false],
  [0, false, false],
  [42, 'abc', false],
])('appointment %p is named by %p: %p', (id, requested, expected) => {
  expect(isRequestedAppointment(id, requested)).toBe(expected);
});
