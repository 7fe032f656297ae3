/*
 * Checks the free-time rules on plain data, with no request made: how an answer is classified,
 * which subtitle a row gets, how cities and centres are looked up, and how a booking member is
 * written. Only the subtitle group depends on the current date, so it alone runs on a fake clock.
 */
import {
  availabilitySubtitle,
  findAvailability,
  findRegion,
  readAvailabilityAnswer,
  withMember,
} from './availability';

const DAY = '2031-03-05';

describe('readAvailabilityAnswer', () => {
  // Null and false mean no timetable, while an empty array is still a list.
  it.each([
    [null, 'empty'],
    [false, 'empty'],
    [[], 'list'],
    [[{ ServiceCenter: { ID: 1 } }], 'list'],
    [{ error: 'Unauthorized', details: 'token expired' }, 'failure'],
    [{}, 'failure'],
    ['text', 'failure'],
  ])('%j is %s', (answer, kind) => {
    expect(readAvailabilityAnswer(answer).kind).toBe(kind);
  });
});

describe('availabilitySubtitle', () => {
  // A day of another year shows its year.
  beforeAll(() => jest.useFakeTimers({ now: new Date(2027, 5, 1, 12) }));
  // Gives the real clock back, so the groups that follow do not run in 2027.
  afterAll(() => jest.useRealTimers());
  // The earlier slot is taken and the free one carries seconds, so the expected 10:30 shows both
  // that taken slots are skipped and that seconds are dropped.
  const slots = [
    { Time: '09:00', Available: false },
    { Time: '10:30:00', Available: true },
  ];
  it.each([
    [
      'the nearest free time',
      { Date: DAY, AvailableTimeArray: slots },
      'Ближайшее время: 5 марта 2031, в 10:30',
    ],
    [
      'the message before the time',
      { Date: DAY, AvailableTimeArray: slots, Message: 'Только вечер' },
      'Только вечер',
    ],
    ['nothing for a full day', { Date: DAY, AvailableTimeArray: [slots[0]] }, ''],
    ['nothing without times', { Date: DAY, Message: '' }, ''],
    ['nothing for times of the wrong type', { Date: DAY, AvailableTimeArray: 'x' }, ''],
  ])('%s', (_name, record, expected) => {
    expect(availabilitySubtitle(record)).toBe(expected);
  });
});

describe('lookups', () => {
  it('finds the city by its ID as a number', () => {
    const regions = [
      { ID: '1', NAME: 'Москва' },
      { ID: 2, NAME: 'Санкт-Петербург' },
    ];
    expect(findRegion(regions, 1)?.NAME).toBe('Москва');
    expect(findRegion(regions, '2')?.NAME).toBe('Санкт-Петербург');
    expect(findRegion(regions, 3)).toBeUndefined();
    expect(findRegion('broken', 1)).toBeUndefined();
  });

  // The entries without a `ServiceCenter` must be passed over without throwing. Unlike the city
  // lookup, the comparison is strict, so the text '101' does not find 101.
  it("finds a centre's free times by its ID as sent", () => {
    const list = [null, { Date: DAY }, { ServiceCenter: { ID: 101 } }];
    expect(findAvailability(list, 101)).toBe(list[2]);
    expect(findAvailability(list, '101')).toBeUndefined();
  });

  // `toBe` proves that the same object comes back, so other holders of it see the new member.
  it("writes into step 1's object, or into a copy of a frozen one", () => {
    const open: Record<string, unknown> = { date: DAY };
    expect(withMember(open, 'presence_area', 'Казань')).toBe(open);
    expect(open.presence_area).toBe('Казань');
    const frozen = Object.freeze({ date: DAY });
    expect(withMember(frozen, 'presence_area', 'Казань')).toEqual({
      date: DAY,
      presence_area: 'Казань',
    });
  });
});
