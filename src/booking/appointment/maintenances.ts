import { isApiFailure } from '../../shell/api/servApi';
import { isRecord } from '../../shell/utils/records';
import { textField } from '../catalogue/catalogue';

/**
 * Booking step 1's server data: the car of the booking, the `maintenances`
 * query for it and the reading of the answer.
 */

/** The car fields the query and the booking read (UserCar as the site sends it). */
export type BookingCar = {
  ID?: unknown;
  CAR_NAME?: unknown;
  UF_GOSNOMER?: unknown;
  brand?: unknown;
  marka?: unknown;
  model?: unknown;
  kuzov?: unknown;
  UF_YEAR?: unknown;
  tape?: unknown;
  [key: string]: unknown;
};

/** One price line of the tyre-fitting option: a tyre-profile height and prices for four wheels. */
export type PriceListRow = { Label?: unknown; Price?: unknown; RunFlat?: unknown };

/** One option of a service for the car and region. */
export type MaintenanceModification = {
  ID?: unknown;
  Title?: unknown;
  Description?: unknown;
  PriceList?: unknown;
  [key: string]: unknown;
};

/** The API's record of one selected service; `Modifications` only when it has options. */
export type Maintenance = {
  ID?: unknown;
  Modifications?: MaintenanceModification[];
  [key: string]: unknown;
};

/** The region record the queries name (RegionEntry). */
export type BookingRegion = { ID?: unknown; NAME?: unknown; [key: string]: unknown };

/** Tyre fitting: its option never holds up the booking and the free-time query never names it. */
export const TYRE_FITTING_ID = 151;

/** A text field of a server record; numbers in their decimal form, anything else empty. */
export const textOf = textField;

/** An ID as a number, or NaN when it is none (nothing, the empty text, a record). */
export function idNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** Two IDs name the same thing when they are the same number ("501" and 501 alike). */
export function sameId(a: unknown, b: unknown): boolean {
  const x = idNumber(a);
  return Number.isFinite(x) && x === idNumber(b);
}

/** The car of the store's `cars` whose `ID` is `carId` as a number. */
export function findCar(cars: unknown, carId: unknown): BookingCar | undefined {
  if (!Array.isArray(cars)) return undefined;
  return cars.find((car): car is BookingCar => isRecord(car) && sameId(car.ID, carId));
}

/** The region's `NAME`, or the empty text when it has none (an empty list, a broken record). */
export function regionName(region: unknown): string {
  return isRecord(region) ? textOf(region.NAME) : '';
}

/** The selection's IDs as numbers, in their order; entries that are no ID are left out. */
export function serviceIdNumbers(ids: unknown): number[] {
  if (!Array.isArray(ids)) return [];
  return ids.map(idNumber).filter((id) => Number.isFinite(id));
}

/**
 * The query of GET `maintenances`, keys in the order the API reads them.
 * A missing make, model or region goes out as the empty text.
 */
export function maintenancesQuery(
  car: BookingCar,
  region: unknown,
  serviceIds: unknown,
): Record<string, string> {
  const brand = textOf(car.brand);
  const model = textOf(car.model);
  const body = textOf(car.kuzov);
  return {
    car_brand: brand !== '' ? brand : textOf(car.marka),
    car_model: body !== '' ? `${model} (${body})` : model,
    car_year: textOf(car.UF_YEAR),
    presence_area: regionName(region),
    additional_fields: 'Modifications',
    filter: JSON.stringify({ ID: serviceIdNumbers(serviceIds) }),
  };
}

/** A record has options when it carries `Modifications` (an empty list counts). */
export function hasOptions(record: unknown): boolean {
  return isRecord(record) && record.Modifications !== undefined && record.Modifications !== null;
}

/** A record's options; none when it has no list of them. */
export function optionsOf(record: unknown): MaintenanceModification[] | undefined {
  if (!isRecord(record) || !Array.isArray(record.Modifications)) return undefined;
  return record.Modifications.filter(isRecord);
}

export type MaintenancesAnswer =
  { kind: 'list'; records: Maintenance[] } | { kind: 'failure' } | { kind: 'unreadable' };

/**
 * What an answer of `maintenances` is: the list of records (entries that
 * are no record left out), a failure answer ({error, details}), or
 * something else that cannot be read as either. A list with entries but not
 * one record is broken, not a list of services without options.
 */
export function readMaintenancesAnswer(answer: unknown): MaintenancesAnswer {
  if (isApiFailure(answer)) return { kind: 'failure' };
  if (!Array.isArray(answer)) return { kind: 'unreadable' };
  const records = answer.filter(isRecord) as Maintenance[];
  if (answer.length > 0 && records.length === 0) return { kind: 'unreadable' };
  return { kind: 'list', records };
}

/** The IDs of the records with options, in the answer's order. */
export function servicesWithOptions(records: unknown): unknown[] {
  if (!Array.isArray(records)) return [];
  return records.filter(hasOptions).map((record) => (record as Maintenance).ID);
}

/** The record of a service in the answer (its `ID` exactly as the catalogue's). */
export function maintenanceOf(records: unknown, serviceId: unknown): Maintenance | undefined {
  if (!Array.isArray(records)) return undefined;
  return records.find(
    (record): record is Maintenance => isRecord(record) && record.ID === serviceId,
  );
}
