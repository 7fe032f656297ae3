import { isApiFailure } from '../../shell/api/servApi';
import { MONTHS_GENITIVE, type TimeSlot } from '../../shell/utils';
import { isRecord } from '../../shell/utils/records';

/**
 * What the calendar screen shows for the day in view, and how a day press and
 * its answer change it. Only the answer to the day pressed last is applied, so
 * a late answer for an earlier day can neither empty nor refill the times.
 */
export type DayView = {
  /** The day shown, YYYY-MM-DD; false before anything is known. */
  date: string | false;
  times: TimeSlot[] | false;
  message: string | false;
  /** The chosen slot's `Time`; it always belongs to `date`. */
  selectedTime: string | false;
  /** A day's free times are being asked for. */
  loadingTime: boolean;
  /** Counts the day presses; an answer carries the count of its press. */
  press: number;
};

type AnyRecord = Record<string, any>;

const nonEmptyText = (value: unknown): string | false =>
  typeof value === 'string' && value !== '' ? value : false;

const slots = (value: unknown): TimeSlot[] => (Array.isArray(value) ? value : []);

/** The local calendar day of a moment as YYYY-MM-DD. */
export function dayText(moment: Date = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${moment.getFullYear()}-${two(moment.getMonth() + 1)}-${two(moment.getDate())}`;
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The first view, from the centre's free times that step 2 loaded. */
export function firstDayView(timetable: unknown): DayView & {
  firstDate: string | false;
  serviceCenter: AnyRecord | false;
} {
  const source = isRecord<AnyRecord>(timetable) ? timetable : {};
  const firstDate = typeof source.Date === 'string' && DAY.test(source.Date) ? source.Date : false;
  return {
    firstDate,
    date: firstDate,
    times: slots(source.AvailableTimeArray),
    message: nonEmptyText(source.Message),
    serviceCenter: isRecord<AnyRecord>(source.ServiceCenter) ? source.ServiceCenter : false,
    selectedTime: false,
    loadingTime: false,
    press: 0,
  };
}

/** A day was pressed: it shows at once, and nothing can be booked until its times arrive. */
export function pressDay(view: DayView, day: string): DayView {
  return { ...view, date: day, selectedTime: false, loadingTime: true, press: view.press + 1 };
}

/** Whether an answer belongs to the day pressed last. */
export const isCurrentPress = (view: DayView, press: number) => press === view.press;

/**
 * The answer to the day pressed last (`day`). A failure answer leaves that
 * day without times, so no time of the day shown before stays choosable.
 */
export function answerDay(view: DayView, press: number, day: string, answer: unknown): DayView {
  if (!isCurrentPress(view, press)) return view;
  if (isApiFailure(answer) || !isRecord<AnyRecord>(answer)) {
    return {
      ...view,
      date: day,
      times: [],
      message: false,
      selectedTime: false,
      loadingTime: false,
    };
  }
  return {
    ...view,
    date: day,
    times: answer.Date === day ? slots(answer.AvailableTimeArray) : [],
    message: nonEmptyText(answer.Message),
    selectedTime: false,
    loadingTime: false,
  };
}

/** The slots that get a chip. */
export function bookableSlots(times: DayView['times']): TimeSlot[] {
  if (!Array.isArray(times)) return [];
  return times.filter(
    (slot) => isRecord<AnyRecord>(slot) && slot.Available === true && typeof slot.Time === 'string',
  );
}

/** "10:30:00" shows as "10:30". */
export function timeLabel(time: string): string {
  return time.split(':').slice(0, 2).join(':');
}

/** "К сожалению, запись на этот день невозможна": a message, or a day without any slot. */
export function showsNoBookingNote(view: Pick<DayView, 'message' | 'times'>): boolean {
  return view.message !== false || (Array.isArray(view.times) && view.times.length === 0);
}

const WEEKDAYS = [
  'воскресенье',
  'понедельник',
  'вторник',
  'среда',
  'четверг',
  'пятница',
  'суббота',
];

/** A day's full name for a screen reader, "4 января, понедельник", from YYYY-MM-DD. */
export function dayLabel(day: string): string {
  if (!DAY.test(day)) return day;
  const [year, month, date] = day.split('-').map(Number);
  // Counted on the UTC calendar: the weekday of a date does not depend on the zone.
  const weekday = new Date(Date.UTC(year, month - 1, date)).getUTCDay();
  return `${date} ${MONTHS_GENITIVE[month - 1]}, ${WEEKDAYS[weekday]}`;
}

/** A day before the first free date or before today cannot be pressed. */
export function isDayDisabled(
  day: string,
  firstDate: string | false,
  today: string,
  disabledByWidget = false,
): boolean {
  return disabledByWidget || day < today || (firstDate !== false && day < firstDate);
}
