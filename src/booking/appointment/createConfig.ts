import { choiceOf, isTyreFitting, type Configuration } from './gate';
import { idNumber, regionName, type BookingCar, type BookingRegion } from './maintenances';

/**
 * The two records that carry a booking on from step 1: `config` (the
 * booking's configuration) and `query` (the free-time query of steps 2 and
 * 3). Both have the same members in the same order; a conditional member is
 * left out when its condition fails.
 */
export type AvailabilityQuery = {
  /** JSON text: service ID -> option key or null, IDs ascending. */
  maintenances: string;
  car_type_id?: number;
  presence_area?: string;
  /** The region record in `config`; a fixed text in `query`. */
  region?: BookingRegion | string;
  /** "YYYY-MM-DD", local date. */
  date: string;
};

/**
 * The free-time calls write every query member as text; the region is
 * already named by `presence_area`, so its member is one fixed text that
 * carries nothing of the record.
 */
export const FREE_TIME_REGION = 'presence_area';

const two = (n: number) => String(n).padStart(2, '0');

/** The local calendar date of a moment as "YYYY-MM-DD". */
export function formatRequestDate(moment: number): string {
  const date = new Date(moment);
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** Compact JSON text of an object whose member names are numbers, in ascending order. */
function numberKeyedJson(entries: [number, unknown][]): string {
  const members = entries.map(
    ([id, value]) => `${JSON.stringify(String(id))}:${JSON.stringify(value)}`,
  );
  return `{${members.join(',')}}`;
}

/** Each selected service once, ascending, with its stored option key or null. */
export function maintenancesChoices(
  selection: unknown,
  configuration: Configuration,
): [number, unknown][] {
  const ids = Array.isArray(selection) ? selection.map(idNumber) : [];
  const unique = [...new Set(ids.filter((id) => Number.isFinite(id)))].sort((a, b) => a - b);
  return unique.map((id) => {
    const key = choiceOf(configuration, id);
    return [id, key === undefined ? null : key];
  });
}

export type ConfigInput = {
  selection: unknown;
  configuration: Configuration;
  /** The booking's car, when it was found. */
  car?: BookingCar;
  /** The region record step 1 took when it was created. */
  region: unknown;
  now: number;
};

export function createConfig({ selection, configuration, car, region, now }: ConfigInput): {
  config: AvailabilityQuery;
  query: AvailabilityQuery;
} {
  const choices = maintenancesChoices(selection, configuration);
  const queryChoices = choices.map(
    ([id, key]) => [id, isTyreFitting(id) ? null : key] as [number, unknown],
  );
  const type = car ? idNumber(car.tape) : NaN;
  // A car type that is no number is left out rather than sent as "NaN".
  const carType = Number.isFinite(type) ? { car_type_id: type } : {};
  const name = regionName(region);
  const date = formatRequestDate(now);
  const config: AvailabilityQuery = {
    maintenances: numberKeyedJson(choices),
    ...carType,
    ...(name !== '' ? { presence_area: name, region: region as BookingRegion } : {}),
    date,
  };
  const query: AvailabilityQuery = {
    maintenances: numberKeyedJson(queryChoices),
    ...carType,
    ...(name !== '' ? { presence_area: name, region: FREE_TIME_REGION } : {}),
    date,
  };
  return { config, query };
}
