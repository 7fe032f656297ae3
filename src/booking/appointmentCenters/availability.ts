import { getAvailableTime, type BearerToken } from '../../shell/api';
import { calculateAvailableSlots } from '../../shell/utils';
import { isRecord } from '../../shell/utils/records';
import { sameRegionId } from '../centers/centers';

/**
 * Booking step 2's rules: reading the free-time answer, the rows' texts, the
 * city lookup and what step 3 receives.
 */

/** One centre with its nearest free times, keys as the API sends them. */
export type CenterAvailability = {
  ServiceCenter?: Record<string, unknown>;
  Date?: unknown;
  AvailableTimeArray?: unknown;
  Message?: unknown;
  [key: string]: unknown;
};

/** The booking's configuration and its free-time query, as step 1 hands them on. */
export type BookingObject = Record<string, unknown>;

export type AvailabilityOutcome =
  | { kind: 'list'; list: CenterAvailability[] }
  /** The API has no timetable for the query (null). */
  | { kind: 'empty' }
  /** An ApiFailure, or an answer of no known form. */
  | { kind: 'failure' };

export function readAvailabilityAnswer(answer: unknown): AvailabilityOutcome {
  if (answer === null || answer === false || answer === undefined) return { kind: 'empty' };
  if (Array.isArray(answer)) return { kind: 'list', list: answer as CenterAvailability[] };
  // An ApiFailure ({error, details}) and any answer of another form alike.
  return { kind: 'failure' };
}

/** The free times of every centre that fits the query. */
export function loadAppointmentServiceCentersInfo(
  query: BookingObject | undefined,
  token: BearerToken,
): Promise<unknown> {
  return getAvailableTime(query ?? {}, token);
}

/** The row's subtitle: the API's message, else the nearest free time, else nothing. */
export function availabilitySubtitle(record: CenterAvailability): string {
  if (typeof record.Message === 'string' && record.Message !== '') return record.Message;
  if (!Array.isArray(record.AvailableTimeArray)) return '';
  return calculateAvailableSlots(
    typeof record.Date === 'string' ? record.Date : '',
    record.AvailableTimeArray,
  );
}

/** Centre IDs as numbers, like region IDs: the list and the map hand them over in either form. */
export const sameCentreId = sameRegionId;

/** The records that stand for a centre (those with a `ServiceCenter`). */
export function centreRecords(list: readonly unknown[]): CenterAvailability[] {
  return list.filter(
    (entry): entry is CenterAvailability => isRecord(entry) && isRecord(entry.ServiceCenter),
  );
}

/** The city of the store's list with that ID, both compared as numbers. */
export function findRegion(regions: unknown, id: unknown): Record<string, unknown> | undefined {
  if (!Array.isArray(regions)) return undefined;
  return regions.find((r): r is Record<string, unknown> => isRecord(r) && sameCentreId(r.ID, id));
}

/** The free-time record of the centre with that `ID`, compared as sent. */
export function findAvailability(
  centres: readonly unknown[],
  id: unknown,
): CenterAvailability | undefined {
  return centreRecords(centres).find((c) => c.ServiceCenter?.ID === id);
}

/**
 * Writes a member into a booking object in place, so step 1's objects see
 * it too; a frozen object is copied instead.
 */
export function withMember(target: BookingObject, key: string, value: unknown): BookingObject {
  if (Object.isFrozen(target)) return { ...target, [key]: value };
  target[key] = value;
  return target;
}
