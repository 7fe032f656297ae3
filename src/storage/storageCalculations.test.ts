/*
 * Checks the storage contract helpers against fixed dates, count words and centre records. Where a
 * result depends on today, the case first freezes the clock through `at`, and real timers come
 * back after each test. Day counts and formatted dates go by the UTC day, while month differences
 * use local dates, so many rows sit close to midnight, where the two disagree.
 */
import {
  calculateDebt,
  calculateMonthsDifference,
  getCorrectDaysEnding,
  getCorrectEndingMonth,
  getDaysDifference,
  getFormattedDate,
  getNegativeDaysEnding,
  getServiceMarketAddress,
  getStatusBackground,
  getStatusText,
  parseStorageDate,
} from './storageCalculations';

// The tests run on Moscow time (UTC+3), so a local-versus-UTC slip shows.

afterEach(() => jest.useRealTimers());

/**
 * A text without an offset is read as local time, so '2026-03-10T01:00:00' sets the clock to 22:00
 * UTC on 9 March. Call this before the code under test reads the current date.
 */
function at(localMoment: string) {
  jest.useFakeTimers({ now: new Date(localMoment) });
}

describe('getDaysDifference', () => {
  // Both sides are cut to their UTC midnight before subtracting, so the hour matters only when it
  // moves the UTC day. An end of 01:00+03:00 on 11 March is 22:00 UTC on the 10th, hence 0 days,
  // while 03:00 local is already the 11th, hence 1.
  it.each([
    // At 01:00 Moscow time the UTC day is still 9 March.
    ['2026-03-10T01:00:00', '2026-03-10', 1],
    ['2026-03-10T02:59:59', '2026-03-10', 1],
    ['2026-03-10T03:00:00', '2026-03-10', 0],
    ['2026-03-10T23:30:00', '2026-03-10', 0],
    ['2026-03-10T12:00:00', '2026-03-11', 1],
    ['2026-03-10T12:00:00', '2026-03-09', -1],
    ['2026-03-10T12:00:00', '2026-03-18', 8],
    ['2026-03-10T12:00:00', '2025-08-22', -200],
    // A date-time with an offset is that moment; without one, local time.
    ['2026-03-10T12:00:00', '2026-03-11T01:00:00+03:00', 0],
    ['2026-03-10T12:00:00', '2026-03-11T01:00:00', 0],
    ['2026-03-10T12:00:00', '2026-03-11T03:00:00', 1],
    ['2026-03-10T12:00:00', '2026-03-12T00:00:00Z', 2],
  ])('at %s, %s is %d days away', (now, end, days) => {
    at(now);
    expect(getDaysDifference(end)).toBe(days);
  });

  // '2026-02-30' fits the date pattern but would roll over to 2 March; the parser sees that the
  // day is no longer 30 and gives null. The number 20260310 is refused because only texts and Date
  // objects are read.
  it.each([undefined, null, '', 'скоро', '10.03.2026', '2026-02-30', 20260310, {}])(
    'gives no number for %j',
    (value) => {
      at('2026-03-10T12:00:00');
      expect(getDaysDifference(value)).toBeNull();
      expect(parseStorageDate(value)).toBeNull();
    },
  );
});

describe('calculateMonthsDifference', () => {
  // A month counts once the end's day of the month reaches the start's: 15 May to 14 November is 6
  // - 1 = 5, and 31 January to 28 February is 1 - 1 = 0. Hours are ignored, as the last row shows.
  it.each([
    ['2025-05-15', '2025-11-15', 6],
    ['2025-05-15', '2025-11-14', 5],
    ['2025-01-31', '2025-02-28', 0],
    ['2025-11-01', '2026-04-30', 5],
    ['2025-04-15', '2025-10-15', 6],
    ['2025-05-15T23:30:00', '2025-11-15T00:10:00', 6],
  ])('%s to %s is %d months', (start, end, months) => {
    expect(calculateMonthsDifference(start, end)).toBe(months);
  });

  it('gives no number when a date is missing', () => {
    expect(calculateMonthsDifference(undefined, '2025-11-15')).toBeNull();
  });
});

describe('count words', () => {
  // 11 to 14 are tested on the last two digits before the last digit is looked at, so 111 takes
  // 'дней' but 121 takes 'день'. For negative counts the remainder is negative too and matches
  // neither rule, which leaves the third form.
  it.each([
    [0, 'дней'],
    [1, 'день'],
    [2, 'дня'],
    [5, 'дней'],
    [11, 'дней'],
    [12, 'дней'],
    [14, 'дней'],
    [21, 'день'],
    [22, 'дня'],
    [111, 'дней'],
    [114, 'дней'],
    [121, 'день'],
    [122, 'дня'],
    [-1, 'дней'],
    [-22, 'дней'],
  ])('%d %s', (n, word) => {
    expect(getCorrectDaysEnding(n)).toBe(word);
  });

  // The sign is dropped first, so -22 is worded like 22, unlike in getCorrectDaysEnding.
  it.each([
    [-1, 'день'],
    [-22, 'дня'],
    [-112, 'дней'],
  ])('overdue %d: %s', (n, word) => {
    expect(getNegativeDaysEnding(n)).toBe(word);
  });

  it.each([
    [1, 'месяц'],
    [3, 'месяца'],
    [6, 'месяцев'],
    [11, 'месяцев'],
    [21, 'месяц'],
    [112, 'месяцев'],
    [-1, 'месяцев'],
  ])('%d %s', (n, word) => {
    expect(getCorrectEndingMonth(n)).toBe(word);
  });
});

it.each([
  ['2026-03-05', '5 марта'],
  ['2026-12-31', '31 декабря'],
  // 01:00 Moscow time is still the 4th by UTC.
  ['2026-03-05T01:00:00', '4 марта'],
  [undefined, ''],
  ['завтра', ''],
])('getFormattedDate(%j) is %j', (value, text) => {
  expect(getFormattedDate(value)).toBe(text);
});

it('calculateDebt multiplies, unrounded', () => {
  expect(calculateDebt(5, 50)).toBe(250);
  expect(calculateDebt(3, '12.5')).toBe(37.5);
  // A rate that is not a number makes the debt 0 rather than NaN.
  expect(calculateDebt(3, undefined)).toBe(0);
});

describe('getServiceMarketAddress', () => {
  const link = 'https://yandex.ru/maps/?ll=37.61%2C55.75&pt=37.61%2C55.75&z=17&l=map';

  // The parts keep their given type, texts staying texts and numbers numbers, yet the link is the
  // same. The blank after the comma has to be trimmed or it would end up in the query.
  it.each([
    ['a text with a blank', '55.75, 37.61', { LAT: '55.75', LON: '37.61' }],
    ['a list', [55.75, 37.61], { LAT: 55.75, LON: 37.61 }],
    ['a record', { LAT: 55.75, LON: 37.61 }, { LAT: 55.75, LON: 37.61 }],
  ])('reads coordinates from %s into one link, longitude first', (_name, given, coordinates) => {
    const centres = [{ ID: 7, ADDRESS: 'Москва, ул. Пример, 1', COORDINATES: given }];
    expect(getServiceMarketAddress(centres, 7)).toEqual({
      address: 'Москва, ул. Пример, 1',
      coordinates,
      mapLink: link,
    });
  });

  // The match is strict, so the text '7' is passed over for the number 7, and of two equal IDs the
  // earlier centre wins.
  it('takes the first centre of the same type and value', () => {
    const centres = [
      { ID: '7', ADDRESS: 'текст' },
      { ID: 7, ADDRESS: 'первый' },
      { ID: 7, ADDRESS: 'второй' },
    ];
    expect(getServiceMarketAddress(centres, 7)?.address).toBe('первый');
    expect(getServiceMarketAddress(centres, '8')).toBeUndefined();
    expect(getServiceMarketAddress(undefined, 7)).toBeUndefined();
  });

  // Text without a comma yields LAT alone, with no LON key, and the link needs both.
  it.each([
    ['no ADDRESS nor COORDINATES', { ID: 1 }, {}],
    ['a number', { ID: 1, COORDINATES: 5 }, {}],
    ['one piece of text', { ID: 1, COORDINATES: '55.75' }, { LAT: '55.75' }],
  ])('with %s gives a record without a map link', (_name, centre, coordinates) => {
    expect(getServiceMarketAddress([centre], 1)).toEqual({ address: '', coordinates, mapLink: '' });
  });
});

describe('status pill', () => {
  beforeEach(() => at('2026-03-10T12:00:00'));

  // The rules run in order, and the first that fits wins: handed back, overdue, paid, unpaid. An
  // end date of today is 0 days away and not yet overdue; a missing one skips the overdue rule, so
  // the flag decides.
  it.each([
    ['handed back, overdue and unpaid', false, '2026-03-01', 'Выдан', 'Выдан', '#C5C5C5'],
    ['overdue and paid', true, '2026-03-09', 'Хранится', 'Доплата', '#ff9500ff'],
    ['unpaid, ending today', false, '2026-03-10', 'Хранится', 'Не оплачен', '#F43C3C'],
    ['paid as the text 1', '1', '2026-04-01', null, 'Оплачен', '#1EA812'],
    ['paid as the number 1', 1, '2026-04-01', null, 'Оплачен', '#1EA812'],
    ['the text 0', '0', '2026-04-01', null, 'Не оплачен', '#F43C3C'],
    ['no flag', undefined, '2026-04-01', null, 'Не оплачен', '#F43C3C'],
    ['paid, no end date', true, undefined, null, 'Оплачен', '#1EA812'],
  ])('%s', (_name, paid, end, status, text, colour) => {
    expect(getStatusText(paid, end, status)).toBe(text);
    expect(getStatusBackground(paid, end, status)).toBe(colour);
  });
});
