import {
  PostService,
  apiTokenText,
  getUserApiToken,
  isApiFailure,
  updateRecord,
} from '../../shell/api';
import { initAppNotitfier, setNotificationRead } from '../../shell/store';

import { idNumber, type NotifierAppointment } from './appointmentChoice';
import { holdBackAppointment, releaseAppointment } from './confirmedAppointments';

/** Shown by the footer notifier when "Да, приеду" did not get through. */
export const CONFIRM_FAILED_TEXT = 'Произошла ошибка, попробуйте позже';

type Dispatch = (action: { type: string; payload: unknown }) => unknown;

const message = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * Marks the notification read on the site and, once the site agrees, in the
 * store. A failure is left alone: the mark does not matter to the user.
 */
export async function markNotificationRead(
  notificationId: string | number,
  dispatch: Dispatch,
): Promise<void> {
  try {
    const { data } = await PostService.readUserNotification(notificationId);
    if (data && typeof data === 'object' && data.SUCCESS === true) {
      dispatch(setNotificationRead(notificationId));
    }
  } catch {
    // not shown, not logged
  }
}

/**
 * Sets an appointment's status on the service-appointment API with a fresh
 * token. Resolves to true when the API took it; false without a token, on an
 * error answer or a lost connection.
 */
export async function updateRecordStatus(
  id: string | number,
  status: 'confirmed',
): Promise<boolean> {
  try {
    const token = apiTokenText(await getUserApiToken());
    if (!token) return false;
    const answer = await updateRecord(id, { RecordStatus: status }, token);
    return answer.status >= 200 && answer.status < 300 && !isApiFailure(answer.data);
  } catch (e) {
    console.log('catch e updateRecordStatus', message(e));
    return false;
  }
}

/**
 * "Да, приеду": confirms the appointment without making anyone wait. It is
 * not offered again in this run unless the confirmation fails, which the
 * footer notifier then reports.
 */
export function confirmAppointment(appointment: NotifierAppointment, dispatch: Dispatch): void {
  const { ID } = appointment;
  if (ID === undefined || ID === null || ID === '') return;
  const id = idNumber(ID);
  if (id !== undefined) holdBackAppointment(id);
  void updateRecordStatus(ID, 'confirmed').then((confirmed) => {
    if (confirmed) return;
    if (id !== undefined) releaseAppointment(id);
    dispatch(
      initAppNotitfier({ visible: true, textValue: CONFIRM_FAILED_TEXT, image: null, error: true }),
    );
  });
}
