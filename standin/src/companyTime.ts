/**
 * The company's clock: its centres work on Moscow time, so free times, "today"
 * and the moment of an appointment are counted there, whatever zone the
 * machine running the stand-in is set to.
 */

export const COMPANY_TIME_ZONE = 'Europe/Moscow';

const DAY_MS = 24 * 60 * 60 * 1000;

const wallClock = new Intl.DateTimeFormat('en-US', {
  timeZone: COMPANY_TIME_ZONE,
  hourCycle: 'h23',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  second: 'numeric',
});

export type WallTime = {
  year: number;
  month: number;
  day: number;
  hours: number;
  minutes: number;
  seconds: number;
};

/** The company's date and time of day at the instant `now`. */
export function companyWallTime(now: number): WallTime {
  const parts: Record<string, number> = {};
  for (const part of wallClock.formatToParts(new Date(now))) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  return {
    year: parts.year,
    month: parts.month,
    day: parts.day,
    hours: parts.hour,
    minutes: parts.minute,
    seconds: parts.second,
  };
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** A calendar day's number since the epoch (zone-free arithmetic on dates). */
function dayNumber(year: number, month: number, day: number): number {
  return Math.round(Date.UTC(year, month - 1, day) / DAY_MS);
}

function dayText(number: number): string {
  const d = new Date(number * DAY_MS);
  return `${d.getUTCFullYear()}-${pad2(d.getUTCMonth() + 1)}-${pad2(d.getUTCDate())}`;
}

/** The company's calendar day `offset` days from `now`, as YYYY-MM-DD. */
export function companyDay(now: number, offset: number): string {
  const wall = companyWallTime(now);
  return dayText(dayNumber(wall.year, wall.month, wall.day) + offset);
}

/** "YYYY-MM-DD HH:MM:SS" on the company's clock. */
export function companyDateTime(now: number): string {
  const wall = companyWallTime(now);
  return `${companyDay(now, 0)} ${pad2(wall.hours)}:${pad2(wall.minutes)}:${pad2(wall.seconds)}`;
}

/** Days from `from` to `to`, both YYYY-MM-DD. */
export function daysBetween(from: string, to: string): number {
  const [fy, fm, fd] = from.split('-').map(Number);
  const [ty, tm, td] = to.split('-').map(Number);
  return dayNumber(ty, tm, td) - dayNumber(fy, fm, fd);
}

/** The weekday of a YYYY-MM-DD day, 0 for Sunday. */
export function weekdayOf(day: string): number {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d)).getUTCDay();
}

/** Whether YYYY-MM-DD names a real calendar day. */
export function isCalendarDay(y: number, m: number, d: number): boolean {
  const date = new Date(Date.UTC(y, m - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d;
}

/** The instant of a date and time of day on the company's clock. */
export function companyMoment(day: string, time: string): number {
  const [y, m, d] = day.split('-').map(Number);
  const [h = 0, mi = 0, s = 0] = time.split(':').map(Number);
  const asUtc = Date.UTC(y, m - 1, d, h, mi, s);
  if (!Number.isFinite(asUtc)) return NaN;
  // The zone's offset at about that moment: the wall time read back, less the instant.
  const wall = companyWallTime(asUtc);
  const offset =
    Date.UTC(wall.year, wall.month - 1, wall.day, wall.hours, wall.minutes, wall.seconds) - asUtc;
  return asUtc - offset;
}
