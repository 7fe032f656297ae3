/*
 * Checks the date texts, day labels and appointment headings built by the date helpers. Many
 * results depend on the current year or day, so those cases run inside `withClock`, which fixes
 * the device clock for one synchronous callback. Moments are given as local time, either through
 * `at` or as texts without a zone, so the expected hours do not shift with the machine's time
 * zone.
 */
import {
  MONTHS_GENITIVE,
  MONTHS_NOMINATIVE,
  calculateAppintmentPeriod,
  calculateAvailableSlots,
  createDateCreatedAppointment,
  createDateTimeStr,
  formatDate,
  formatDateTime,
  getDateString,
  isCurrentAppointment,
} from './dates';

// Local (Moscow) time, built from parts.
const at = (y: number, mo: number, d: number, h = 0, mi = 0) =>
  new Date(y, mo - 1, d, h, mi).getTime();

/**
 * `fn` must finish synchronously, because the real clock is back as soon as it returns. The
 * `finally` restores it even when an expectation throws, so a failed case does not leave a frozen
 * clock to the next one.
 */
function withClock(now: number, fn: () => void) {
  jest.useFakeTimers({ now });
  try {
    fn();
  } finally {
    jest.useRealTimers();
  }
}

describe('month tables', () => {
  it('hold twelve names each, January first', () => {
    expect([MONTHS_GENITIVE[0], MONTHS_GENITIVE[11]]).toEqual(['января', 'декабря']);
    expect([MONTHS_NOMINATIVE[2], MONTHS_NOMINATIVE.length]).toEqual(['Март', 12]);
  });
});

describe('formatDate and createDateCreatedAppointment', () => {
  // The second row has no "-", so splitting gives a single piece and the text comes back
  // unchanged.
  it.each([
    ['2024-03-05', '05.03.2024'],
    ['05.03.2024', '05.03.2024'],
  ])('formatDate(%j)', (input, output) => expect(formatDate(input)).toBe(output));

  it('keeps only the date of a creation time', () => {
    expect(createDateCreatedAppointment('2024-03-05 14:20:00')).toBe('05.03.2024');
  });
});

describe('formatDateTime, createDateTimeStr', () => {
  // The year is what counts here: moments in 2024 get the short form with a padded day, while
  // those in 2023 and 2025 get the unpadded day and the year.
  const now = at(2024, 6, 15, 12);

  it.each<[string, number | string, string]>([
    ['this year, padded', at(2024, 3, 5, 9, 7), '05 марта, в 09:07'],
    ['another year: no day padding, with the year', at(2023, 3, 5, 9, 7), '5 марта 2023, в 09:07'],
    ['a local date-time text', '2024-12-31T23:59:00', '31 декабря, в 23:59'],
    ['a text of another year', '2025-01-01T00:05', '1 января 2025, в 00:05'],
    ['an unreadable moment', 'скоро', ''],
  ])('%s', (_name, moment, text) => {
    withClock(now, () => expect(formatDateTime(moment)).toBe(text));
  });

  // Seconds are accepted in the time text but not shown.
  it.each([
    ['2024-03-05', '09:07', '05 марта, в 09:07'],
    ['2024-03-05', '09:07:30', '05 марта, в 09:07'],
  ])('createDateTimeStr(%j, %j)', (date, time, text) => {
    withClock(now, () => expect(createDateTimeStr(date, time)).toBe(text));
  });
});

describe('getDateString', () => {
  // Labels go by calendar day, not by elapsed hours: 23:59 to 00:01 is two minutes, yet it reads
  // "Завтра". The year is compared before the day, so 1 January seen from 31 December gets the
  // full date instead of "Завтра".
  it.each<[string, number, number, string]>([
    ['today', at(2024, 6, 15, 8), at(2024, 6, 15, 23, 30), 'Сегодня в 23:30'],
    [
      'tomorrow just after midnight',
      at(2024, 6, 15, 23, 59),
      at(2024, 6, 16, 0, 1),
      'Завтра в 00:01',
    ],
    ['yesterday', at(2024, 6, 15, 0, 1), at(2024, 6, 14, 23, 59), 'Вчера в 23:59'],
    ['two days ahead', at(2024, 6, 15, 12), at(2024, 6, 17, 10), '17 июня в 10:00'],
    ['a month back, same day', at(2024, 3, 5, 12), at(2024, 2, 5, 12), '05 февраля в 12:00'],
    [
      'next year on New Year\u2019s Eve',
      at(2024, 12, 31, 22),
      at(2025, 1, 1, 10),
      '1 января 2025 в 10:00',
    ],
    [
      'last year on New Year\u2019s Day',
      at(2025, 1, 1, 9),
      at(2024, 12, 31, 21, 5),
      '31 декабря 2024 в 21:05',
    ],
  ])('%s', (_name, now, moment, text) => {
    withClock(now, () => expect(getDateString(moment)).toBe(text));
  });
});

describe('isCurrentAppointment and calculateAppintmentPeriod', () => {
  const now = at(2024, 3, 5, 12);

  // With the clock at 12:00, 12:30 lies ahead and 11:59 does not. A missing status counts as open,
  // while "canceled" or "completed" sends even a future moment to its month heading.
  it.each<[string, string | undefined, boolean, string]>([
    ['2024-03-05T12:30', 'new', true, 'Ближайшие записи'],
    ['2024-03-05T12:30', undefined, true, 'Ближайшие записи'],
    ['2024-03-05T12:30', 'canceled', false, 'Март 2024'],
    ['2024-03-06T10:00:00', 'completed', false, 'Март 2024'],
    ['2024-03-05T11:59', 'new', false, 'Март 2024'],
    ['2023-12-01T10:00', 'new', false, 'Декабрь 2023'],
  ])('%s with status %s', (moment, status, current, heading) => {
    withClock(now, () => {
      expect(isCurrentAppointment(moment, status)).toBe(current);
      expect(calculateAppintmentPeriod(moment, status)).toBe(heading);
    });
  });
});

describe('calculateAvailableSlots', () => {
  // The search stops at the first slot marked available. When that one has no time the answer is
  // empty, even though 11:00 is free after it.
  it.each<[string, unknown[], string]>([
    ['no slots', [], ''],
    ['none available', [{ Time: '10:00', Available: false }], ''],
    [
      'the first available one has no time',
      [{ Available: true }, { Time: '11:00', Available: true }],
      '',
    ],
    [
      'the first available one',
      [
        { Time: '09:00', Available: false },
        { Time: '10:30', Available: true },
        { Time: '11:00', Available: true },
      ],
      'Ближайшее время: 05 марта, в 10:30',
    ],
  ])('%s', (_name, slots, text) => {
    // A clock in the same year as the slot date gives the short "05 марта, в 10:30" form without
    // the year.
    withClock(at(2024, 3, 1), () =>
      expect(calculateAvailableSlots('2024-03-05', slots as never)).toBe(text),
    );
  });
});
