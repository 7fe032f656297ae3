/*
 * Checks the day listing, the search for the nearest day with a free time, and the booking
 * decision against the fixture timetable. The tests share one data set, which the functions under
 * test only read, so their order does not matter. Days are written as offsets from today, which
 * keeps the expectations valid on any date.
 */
import { defaultFixturesDir, loadData, localDay } from './state';
import { todayAt } from './testing/harness';
import { dayListing, isBookable, nearestListing, type TimeSlot } from './timetable';

/**
 * 10:10 falls between two grid times: 10:00 (minute 600) is past at minute 610, while 10:30 is
 * still free.
 */
const now = todayAt(10, 10);
const data = loadData(defaultFixturesDir, now);
const day = (offset: number) => localDay(now, offset);
/** The next Monday from today on (today when it is one): centre 201 takes no bookings then. */
const monday = [0, 1, 2, 3, 4, 5, 6].find((o) => new Date(`${day(o)}T12:00:00`).getDay() === 1)!;

/**
 * A null list counts as no free times, and "18:00:00" is cut to "18:00".
 */
const free = (slots: TimeSlot[] | null) =>
  (slots ?? []).filter((s) => s.Available).map((s) => s.Time.slice(0, 5));

describe('a centre day', () => {
  it('lists the grid with busy, past and booked times taken, the always-taken one free', () => {
    const today = dayListing(data, 101, day(0), now);
    expect(today).toMatchObject({ Date: day(0), Message: '' });
    // Half-hour steps from 09:00 to 20:30 make 24 times; taken ones stay in the list, marked
    // unavailable.
    expect(today.AvailableTimeArray).toHaveLength(24);
    expect(today.AvailableTimeArray?.[0]).toEqual({ Time: '09:00:00', Available: false });
    const times = free(today.AvailableTimeArray);
    expect(times.slice(0, 2)).toEqual(['10:30', '11:00']);
    expect(times).not.toContain('13:00');
    // The listing shows the always-taken time as free; only isBookable refuses it.
    expect(times).toContain('20:30');
    // The fixtures' appointment 70011 holds 10:30 in three days.
    expect(free(dayListing(data, 101, day(3), now).AvailableTimeArray)).not.toContain('10:30');
  });

  // An empty `free` covers two cases: a closed weekday lists its times as unavailable, while a day
  // past the horizon has no times at all.
  it.each([
    ['a message and no times', 103, 1, { Message: expect.stringMatching(/\S/), free: [] }],
    [
      'a message and a few times',
      302,
      1,
      { Message: expect.stringMatching(/\S/), free: ['18:00', '18:30', '19:00'] },
    ],
    ['a closed weekday', 201, monday, { Message: '', free: [] }],
    ['a day past the horizon', 101, 31, { Message: 'Запись на эту дату ещё не открыта', free: [] }],
  ])('%s', (_what, centre, offset, expected) => {
    const listing = dayListing(data, centre, day(offset), now);
    expect({ Message: listing.Message, free: free(listing.AvailableTimeArray) }).toEqual(expected);
    expect(listing.Date).toBe(day(offset));
  });

  it('sends nulls for the centre configured so', () => {
    expect(dayListing(data, 202, day(1), now)).toEqual({
      Date: null,
      AvailableTimeArray: null,
      Message: null,
    });
  });

  // At 20:45 even the last time, 20:30, is past, so centre 101 moves on to tomorrow; centre 201
  // moves from its closed Monday to Tuesday.
  it.each([
    ['101 late in the evening', 101, todayAt(20, 45), 0, 1],
    ['201 on its closed weekday', 201, now, monday, monday + 1],
  ])('the list skips to the next day with a free time: %s', (_what, centre, at, from, expected) => {
    expect(nearestListing(data, centre, localDay(at, from), at).Date).toBe(localDay(at, expected));
  });
});

describe('booking a time', () => {
  // The time is typed unknown because a request may carry anything: the number 1230 is refused
  // before the listing is read. "10:30" and "10:30:00" both reduce to "10:30", so they book the
  // same slot.
  it.each<[string, number, number, unknown, boolean]>([
    ['a free time', 101, 0, '10:30:00', true],
    ['a free time without seconds', 101, 0, '10:30', true],
    ['a time already past', 101, 0, '10:00:00', false],
    ['a busy time', 101, 1, '13:00:00', false],
    ['the always-taken time', 101, 1, '20:30:00', false],
    ['a time off the grid', 101, 1, '10:15:00', false],
    ['a booked time', 101, 3, '10:30:00', false],
    ['a past day', 101, -1, '12:00:00', false],
    ['a day past the horizon', 101, 31, '12:00:00', false],
    ['a centre without times', 103, 1, '12:00:00', false],
    ['one of the few times', 302, 1, '18:00:00', true],
    ['a time beside the few', 302, 1, '17:30:00', false],
    ['a centre that sends nulls', 202, 1, '12:00:00', false],
    ['a closed weekday', 201, monday, '12:00:00', false],
    ['no time text', 101, 1, 1230, false],
  ])('%s', (_what, centre, offset, time, bookable) => {
    expect(isBookable(data, centre, day(offset), time, now)).toBe(bookable);
  });
});
