/**
 * Dates and times as the screens show them, always in the device's local
 * time zone; "this year" and "today" follow the device clock at the call.
 */

/** Month names inside a date ("5 марта"), January first. */
export const MONTHS_GENITIVE = [
  'января',
  'февраля',
  'марта',
  'апреля',
  'мая',
  'июня',
  'июля',
  'августа',
  'сентября',
  'октября',
  'ноября',
  'декабря',
] as const;

/** Month names in a period heading ("Март 2024"), January first. */
export const MONTHS_NOMINATIVE = [
  'Январь',
  'Февраль',
  'Март',
  'Апрель',
  'Май',
  'Июнь',
  'Июль',
  'Август',
  'Сентябрь',
  'Октябрь',
  'Ноябрь',
  'Декабрь',
] as const;

/** Milliseconds since the epoch, or a date-time text. */
export type Moment = number | string | Date;

const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?$/;

/**
 * A moment as a date. A date-time text without a zone ("2024-03-05T10:00:00")
 * is local time; it is read by hand so every JavaScript engine agrees.
 */
export function toDate(moment: Moment): Date {
  if (moment instanceof Date) return new Date(moment.getTime());
  if (typeof moment === 'string') {
    const match = LOCAL_DATE_TIME.exec(moment.trim());
    if (match) {
      const [, y, mo, d, hh = '0', mm = '0', ss = '0'] = match;
      return new Date(+y, +mo - 1, +d, +hh, +mm, +ss);
    }
  }
  return new Date(moment as string | number);
}

const pad = (n: number) => String(n).padStart(2, '0');
const isValid = (date: Date) => !Number.isNaN(date.getTime());
const time = (date: Date) => `${pad(date.getHours())}:${pad(date.getMinutes())}`;

/** "2024-03-05" becomes "05.03.2024"; a text without "-" comes back unchanged. */
export function formatDate(text: string): string {
  if (typeof text !== 'string') return '';
  return text.split('-').reverse().join('.');
}

/** An appointment's creation time "2024-03-05 14:20:00" as "05.03.2024". */
export function createDateCreatedAppointment(text: string): string {
  if (typeof text !== 'string') return '';
  return formatDate(text.split(' ')[0]);
}

/** "05 марта, в 09:07" this year, "5 марта 2023, в 09:07" in another. */
export function formatDateTime(moment: Moment): string {
  const date = toDate(moment);
  if (!isValid(date)) return '';
  const month = MONTHS_GENITIVE[date.getMonth()];
  const day =
    date.getFullYear() === new Date().getFullYear()
      ? `${pad(date.getDate())} ${month}`
      : `${date.getDate()} ${month} ${date.getFullYear()}`;
  return `${day}, в ${time(date)}`;
}

/** An appointment's date ("YYYY-MM-DD") and time ("HH:MM[:SS]") as `formatDateTime` shows it. */
export function createDateTimeStr(date: string, timeText: string): string {
  return formatDateTime(`${date}T${timeText}`);
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** Calendar days from today to the moment's day (clock changes cannot tip it). */
function daysFromToday(date: Date): number {
  const now = new Date();
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const day = new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
  return Math.round((day - today) / DAY_MS);
}

/** "Сегодня в 10:00", "Завтра …", "Вчера …", "05 марта в 09:07", or "5 марта 2023 в 09:07". */
export function getDateString(moment: Moment): string {
  const date = toDate(moment);
  if (!isValid(date)) return '';
  const month = MONTHS_GENITIVE[date.getMonth()];
  if (date.getFullYear() !== new Date().getFullYear()) {
    return `${date.getDate()} ${month} ${date.getFullYear()} в ${time(date)}`;
  }
  const days = daysFromToday(date);
  const label =
    days === 0
      ? 'Сегодня'
      : days === 1
        ? 'Завтра'
        : days === -1
          ? 'Вчера'
          : `${pad(date.getDate())} ${month}`;
  return `${label} в ${time(date)}`;
}

/** The moment lies ahead and the appointment is neither canceled nor completed. */
export function isCurrentAppointment(moment: Moment, status?: string | null): boolean {
  return toDate(moment).getTime() > Date.now() && status !== 'canceled' && status !== 'completed';
}

/** The heading of an appointment's group: "Ближайшие записи" or "Март 2024". */
export function calculateAppintmentPeriod(moment: Moment, status?: string | null): string {
  if (isCurrentAppointment(moment, status)) return 'Ближайшие записи';
  const date = toDate(moment);
  if (!isValid(date)) return '';
  return `${MONTHS_NOMINATIVE[date.getMonth()]} ${date.getFullYear()}`;
}

export type TimeSlot = { Time?: string; Available?: boolean };

/** "Ближайшее время: …" for the first available slot of the day, else "". */
export function calculateAvailableSlots(date: string, slots: TimeSlot[]): string {
  if (!Array.isArray(slots)) return '';
  const first = slots.find((slot) => slot?.Available === true);
  if (!first || !first.Time) return '';
  const when = createDateTimeStr(date, first.Time);
  return when ? `Ближайшее время: ${when}` : '';
}
