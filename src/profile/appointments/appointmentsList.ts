import type { AppointmentRecord } from '../../booking/appointmentDetail/appointmentView';
import { asText } from '../../booking/calendar/appointmentRequest';
import { isApiFailure } from '../../shell/api/servApi';
import { calculateAppintmentPeriod, isCurrentAppointment } from '../../shell/utils';
import { isRecord } from '../../shell/utils/records';

/** One car of a filter's list; the service history's carry the site's `FILTER_STR`. */
export type FilterCar = {
  Brand?: string;
  Model?: string;
  Modification?: string;
  License?: string;
  FILTER_STR?: string;
};

const momentOf = (record: AppointmentRecord) =>
  `${asText(record?.RecordDate)}T${asText(record?.TimeBegin)}`;

/** Upcoming and neither cancelled nor completed. */
export function isCurrent(record: AppointmentRecord): boolean {
  return isCurrentAppointment(momentOf(record), asText(record?.RecordStatus));
}

/** Current appointments first, then the rest, each group in the API's order. */
export function sortAppointments(list: readonly AppointmentRecord[]): AppointmentRecord[] {
  const records = list.filter((item) => isRecord(item));
  return [...records.filter(isCurrent), ...records.filter((item) => !isCurrent(item))];
}

/**
 * The heading above each entry: its text where it differs from the entry
 * before, else null. A month that comes back after another gets its heading
 * again.
 */
export function headingsOf<T>(list: readonly T[], period: (item: T) => string): (string | null)[] {
  return list.map((item, index) => {
    const text = period(item);
    return index === 0 || period(list[index - 1]) !== text ? text : null;
  });
}

/** "Ближайшие записи", or the appointment's month and year. */
export function appointmentPeriod(record: AppointmentRecord): string {
  return calculateAppintmentPeriod(momentOf(record), asText(record?.RecordStatus));
}

/** Brand_Model_License with every blank removed: "a 123 bc" and "a123bc" are one car. */
export function createKeyFromCar(car: unknown): string {
  const source = isRecord<Record<string, unknown>>(car) ? car : {};
  return `${asText(source.Brand)}_${asText(source.Model)}_${asText(source.License)}`.replace(
    / /g,
    '',
  );
}

/** What choosing the car filters by: the site's `FILTER_STR`, else the car key. */
export function filterValueOf(car: FilterCar): string {
  const text = asText(car?.FILTER_STR);
  return text !== '' ? text : createKeyFromCar(car);
}

/** The car's row is the chosen one. */
export function isCarSelected(car: FilterCar, selection: string): boolean {
  if (selection === '') return false;
  const filter = asText(car?.FILTER_STR);
  return selection === createKeyFromCar(car) || (filter !== '' && selection === filter);
}

/** "Kia Rio (седан)", or the plate as stored for a car without a brand. */
export function carTitle(car: FilterCar): string {
  const brand = asText(car?.Brand);
  if (brand === '') return asText(car?.License);
  const modification = asText(car?.Modification);
  return `${brand} ${asText(car?.Model)}${modification !== '' ? ` (${modification})` : ''}`;
}

export const ALL_CARS = 'Все автомобили';

/**
 * The filter button's text for a selection: all cars, the first car that
 * matches, or, when none does, the text it had.
 */
export function selectorLabel(cars: unknown, selection: string, previous: string): string {
  if (selection === '') return ALL_CARS;
  const list = Array.isArray(cars) ? (cars as FilterCar[]).filter((car) => isRecord(car)) : [];
  const car = list.find((item) => isCarSelected(item, selection));
  return car ? carTitle(car) : previous;
}

/** The stored appointments of one car (by car key), or all of them, current first. */
export function filterAppointmentsByCarKey(
  items: readonly AppointmentRecord[],
  carKey: string,
): AppointmentRecord[] {
  if (carKey === '') return sortAppointments(items);
  return sortAppointments(
    items.filter((item) => isRecord(item?.Car) && createKeyFromCar(item.Car) === carKey),
  );
}

/**
 * The store's `userAppointments` after a history answer, keeping the
 * upcoming ones the store held when the load began (false when none). An
 * API failure, or an answer without a `Records` list, is no list: null.
 * An answer that parses to nothing is an empty history.
 */
export function appointmentsAfterLoad(answer: unknown, current: unknown) {
  const keptCurrent = current === undefined ? false : current;
  if (answer === null || answer === false || answer === '' || answer === undefined) {
    return { ITEMS: [], CURRENT: keptCurrent, CARS: [] };
  }
  if (!isRecord<Record<string, unknown>>(answer) || isApiFailure(answer)) return null;
  if (!Array.isArray(answer.Records)) return null;
  return {
    ITEMS: answer.Records,
    CURRENT: keptCurrent,
    CARS: Array.isArray(answer.Cars) ? answer.Cars : [],
  };
}

/** The route's `appointmentId` names this appointment (compared as numbers). */
export function isRequestedAppointment(id: unknown, requested: unknown): boolean {
  if (requested === undefined || requested === null || requested === false || requested === '')
    return false;
  if (id === undefined || id === null || id === '') return false;
  const a = Number(id);
  return Number.isFinite(a) && a === Number(requested);
}
