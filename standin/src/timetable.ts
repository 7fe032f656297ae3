import { companyWallTime, daysBetween, isCalendarDay, weekdayOf } from './companyTime';
import { localDay, type StandinData, type WireRecord } from './state';

/**
 * Free times of the service centres, made up from the clock: every centre
 * has a grid of times per day (timetable.json), less its busy times, the
 * times already past today and the times booked by an active appointment.
 */

export type TimeSlot = { Time: string; Available: boolean };

/** What the API tells about one centre's day (null throughout for a centre that sends nulls). */
export type DayListing = {
  Date: string | null;
  AvailableTimeArray: TimeSlot[] | null;
  Message: string | null;
};

/** "HH:MM" of a time text ("10:30" or "10:30:00"), or null when it is none. */
export function timeOfDay(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const m = /^(\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text);
  if (!m || Number(m[1]) > 23 || Number(m[2]) > 59 || Number(m[3] ?? 0) > 59) return null;
  return `${m[1]}:${m[2]}`;
}

/** A calendar day written YYYY-MM-DD. */
export function isDay(text: unknown): text is string {
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const [y, m, d] = text.split('-').map(Number);
  return isCalendarDay(y, m, d);
}

/** Days from today to `day` (0 today, negative in the past), by the company's calendar. */
export function daysFromToday(now: number, day: string): number {
  return daysBetween(localDay(now, 0), day);
}

function minutesOf(hhmm: string): number {
  const [h, m] = hhmm.split(':').map(Number);
  return h * 60 + m;
}

function hhmm(minutes: number): string {
  return `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
}

/** The day's grid of times, "HH:MM". */
export function gridTimes(data: StandinData): string[] {
  const { firstSlot, lastSlot, stepMinutes } = data.timetable;
  const times: string[] = [];
  for (let t = minutesOf(firstSlot); t <= minutesOf(lastSlot); t += stepMinutes)
    times.push(hhmm(t));
  return times;
}

/** The centre as the free-time answers carry it. */
export function centreRecord(centre: StandinData['serviceCenters'][number]): WireRecord {
  const coordinates = (centre.COORDINATES ?? {}) as { LAT?: number; LON?: number };
  return {
    ID: centre.ID,
    Address: centre.ADDRESS,
    Geo: { X: coordinates.LAT ?? null, Y: coordinates.LON ?? null },
    ImageLinks: centre.GALLERY ?? [],
    TIMETABLE: centre.TIMETABLE ?? '',
    Time: centre.TIME ?? '',
  };
}

/** Times ("HH:MM") that active appointments hold at the centre on the day. */
function bookedTimes(data: StandinData, centreId: number, day: string): Set<string> {
  const booked = new Set<string>();
  for (const { record } of data.appointments) {
    const centre = record.ServiceCenter as { ID?: unknown } | undefined;
    if (centre?.ID !== centreId || record.RecordDate !== day) continue;
    if (record.RecordStatus === 'canceled') continue;
    const time = timeOfDay(record.TimeBegin);
    if (time) booked.add(time);
  }
  return booked;
}

/** The centre's times on one day (today or later). */
export function dayListing(
  data: StandinData,
  centreId: number,
  day: string,
  now: number,
): DayListing {
  const config = data.timetable.centres[String(centreId)] ?? {};
  if (config.nullEntries) return { Date: null, AvailableTimeArray: null, Message: null };
  const offset = daysFromToday(now, day);
  if (offset > data.timetable.horizonDays) {
    return { Date: day, AvailableTimeArray: [], Message: 'Запись на эту дату ещё не открыта' };
  }
  const booked = bookedTimes(data, centreId, day);
  const clock = companyWallTime(now);
  const nowMinutes = clock.hours * 60 + clock.minutes;
  const closed = (config.closedWeekdays ?? []).includes(weekdayOf(day));
  const busy = new Set(config.busy ?? []);
  const free = (time: string, listedBusy: boolean) =>
    offset >= 0 &&
    !(offset === 0 && minutesOf(time) <= nowMinutes) &&
    !listedBusy &&
    !booked.has(time);
  const slots = config.times
    ? config.times.map((time) => ({ Time: `${time}:00`, Available: free(time, false) }))
    : gridTimes(data).map((time) => ({
        Time: `${time}:00`,
        Available: free(time, closed || busy.has(time)),
      }));
  return { Date: day, AvailableTimeArray: slots, Message: config.message ?? '' };
}

/**
 * The free-time list's view of a centre: the first day from `from` within
 * the booking horizon that has a free time; a centre without any (or one
 * with a message) shows the `from` day.
 */
export function nearestListing(
  data: StandinData,
  centreId: number,
  from: string,
  now: number,
): DayListing {
  const first = dayListing(data, centreId, from, now);
  const config = data.timetable.centres[String(centreId)] ?? {};
  if (config.nullEntries || config.message) return first;
  const start = daysFromToday(now, from);
  for (let offset = start; offset <= data.timetable.horizonDays; offset++) {
    const listing =
      offset === start ? first : dayListing(data, centreId, localDay(now, offset), now);
    if (listing.AvailableTimeArray?.some((s) => s.Available)) return listing;
  }
  return first;
}

/**
 * Whether a booking at the time is accepted: a free time of the day's list,
 * but never the always-taken time (it stands for a time someone else took
 * after the list was read).
 */
export function isBookable(
  data: StandinData,
  centreId: number,
  day: string,
  time: unknown,
  now: number,
): boolean {
  const wanted = timeOfDay(time);
  if (!wanted || wanted === data.timetable.alwaysTaken) return false;
  if (daysFromToday(now, day) < 0) return false;
  const listing = dayListing(data, centreId, day, now);
  return (
    listing.AvailableTimeArray?.some((s) => s.Available && timeOfDay(s.Time) === wanted) ?? false
  );
}
