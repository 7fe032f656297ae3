import { apiTokenText, getUserApiToken } from '../../shell/api/getUserApiToken';
import {
  getNearestRecords,
  getRecordsHistory,
  isApiFailure,
  updateRecord,
} from '../../shell/api/servApi';
import { isRecord } from '../../shell/utils/records';

import type { AppointmentRecord } from './appointmentView';
import { sendUserConfirmEmail } from './sendUserConfirmEmail';

/**
 * The store's `userAppointments` from a history and an upcoming answer. A
 * broken answer leaves empty lists, and `CURRENT` is false unless the
 * upcoming answer is a list.
 */
export function userAppointmentsFrom(history: unknown, nearest: unknown) {
  const source = isRecord<Record<string, any>>(history) ? history : {};
  return {
    ITEMS: Array.isArray(source.Records) ? source.Records : [],
    CARS: Array.isArray(source.Cars) ? source.Cars : [],
    CURRENT: Array.isArray(nearest) && !isApiFailure(nearest) ? nearest : false,
  };
}

/** The body of the cancellation, keys in this order. */
export function cancelBody(appointment: AppointmentRecord) {
  return {
    CanceledFrom: 'customer_app',
    CancelerID: isRecord<Record<string, any>>(appointment.Client)
      ? appointment.Client.ID
      : undefined,
    RecordStatus: 'canceled',
  };
}

/** The cancel call's record: an object with an `ID`. */
function isCancelledRecord(answer: unknown): boolean {
  if (!isRecord<Record<string, any>>(answer)) return false;
  const id = answer.ID;
  return id !== undefined && id !== null && id !== '';
}

export type CancelOutcome =
  /** Nothing was tried: the record has no `ID`. */
  | { kind: 'skipped' }
  | { kind: 'done'; token: string }
  /** Refused, or no token to send. */
  | { kind: 'failed'; token: string | false }
  /** No connection, or a refusal that is not JSON. */
  | { kind: 'error'; token: string | false };

/**
 * Cancels an appointment with a fresh token. It is cancelled when the API
 * answers HTTP 200 with the cancelled record (a record with an `ID`); the
 * cancellation mail then goes out with it. A 200 without a record is no
 * cancellation, and an answer that is not JSON counts as a lost connection,
 * whatever its status.
 */
export async function cancelUserAppointment(
  appointment: AppointmentRecord,
): Promise<CancelOutcome> {
  if (
    !isRecord<Record<string, any>>(appointment) ||
    appointment.ID === undefined ||
    appointment.ID === null
  ) {
    return { kind: 'skipped' };
  }
  const token = apiTokenText(await getUserApiToken());
  if (token === false) return { kind: 'failed', token };
  try {
    const { status, data } = await updateRecord(appointment.ID, cancelBody(appointment), token);
    if (status === 200 && isCancelledRecord(data)) {
      sendUserConfirmEmail(data);
      return { kind: 'done', token };
    }
    return { kind: 'failed', token };
  } catch (e) {
    console.log('catch e cancelUserAppointment', (e as Error)?.message);
    return { kind: 'error', token };
  }
}

/** The history and then the upcoming appointments after a cancellation. */
export async function loadUserAppointmentsAfterCancel(clientId: string | number, token: string) {
  const history = await getRecordsHistory(clientId, token, { afterCancel: true });
  const nearest = await getNearestRecords(clientId, token, { afterCancel: true });
  return userAppointmentsFrom(history, nearest);
}
