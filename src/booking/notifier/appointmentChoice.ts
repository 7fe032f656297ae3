import { getDateString } from '../../shell/utils';
import { isRecord } from '../../shell/utils/records';

/**
 * Which upcoming appointment the confirmation popup offers: one still "new"
 * that the newest of the user's site notifications names through the
 * `appointmentId` of its `UF_DATA`. Everything here is pure; the server's
 * records are read defensively, as they may lack keys or carry odd types.
 */

/** The fields of an appointment record that the popup reads. */
export type NotifierAppointment = {
  ID?: number | string;
  RecordDate?: string;
  TimeBegin?: string;
  RecordStatus?: string;
  ServiceCenter?: { Address?: string } | null;
  Maintenances?: { Maintenance?: { ID?: number | string; Title?: string } | null }[] | null;
  [key: string]: unknown;
};

/** A site notification as the store holds it. */
export type SiteNotification = {
  ID?: string | number;
  UF_DATE_CREATE?: string | number;
  UF_DATA?: unknown;
  [key: string]: unknown;
};

/** The popup's subject and the notification that named it. */
export type AppointmentChoice = {
  appointment: NotifierAppointment;
  notificationId: string | number | undefined;
};

/** An ID as a number: a finite number, or a text of one; anything else is none. */
export function idNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/**
 * The appointment that a JSON text (a notification's `UF_DATA`, the pending
 * push payload) names, as a number. Text that is not JSON, JSON that is not
 * an object, and an object without a usable `appointmentId` name none.
 */
export function appointmentIdOf(text: unknown): number | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return undefined;
  }
  return isRecord(data) ? idNumber(data.appointmentId) : undefined;
}

/**
 * The appointments that await the user's confirmation ("new"), leaving out
 * those this run has already confirmed: the store keeps calling them "new"
 * until its appointments are reloaded.
 */
export function filterUnconfirmedAppointments(
  appointments: unknown,
  confirmed: ReadonlySet<number> = new Set(),
): NotifierAppointment[] {
  if (!Array.isArray(appointments)) return [];
  return appointments.filter((item): item is NotifierAppointment => {
    if (!isRecord(item) || item.RecordStatus !== 'new') return false;
    const id = idNumber(item.ID);
    return id === undefined || !confirmed.has(id);
  });
}

const createdAt = (item: SiteNotification) => idNumber(item.UF_DATE_CREATE) ?? -Infinity;

/** The notifications newest first (a copy); items that are no records are dropped. */
export function filterNotifications(notifications: unknown): SiteNotification[] {
  if (!Array.isArray(notifications)) return [];
  return notifications
    .filter((item): item is SiteNotification => isRecord(item))
    .sort((a, b) => createdAt(b) - createdAt(a));
}

/**
 * Takes the notifications in the given order and stops at the first that
 * names one of the appointments (IDs compared as numbers).
 */
export function findAppointment(
  appointments: NotifierAppointment[],
  notifications: SiteNotification[],
): AppointmentChoice | null {
  for (const notification of notifications) {
    const named = appointmentIdOf(notification.UF_DATA);
    if (named === undefined) continue;
    const appointment = appointments.find((item) => idNumber(item.ID) === named);
    if (appointment) return { appointment, notificationId: notification.ID };
  }
  return null;
}

/** The whole choice: unconfirmed appointments against the notifications, newest first. */
export function chooseAppointment(
  appointments: unknown,
  notifications: unknown,
  confirmed?: ReadonlySet<number>,
): AppointmentChoice | null {
  return findAppointment(
    filterUnconfirmedAppointments(appointments, confirmed),
    filterNotifications(notifications),
  );
}

/**
 * Whether a check tells the home page's update popup that this popup is
 * done (`showAppointmentNotif` false): a fresh, non-empty list of upcoming
 * appointments offered nothing while no sheet showed, or the check took a
 * showing sheet away (it unmounts without closing, so nobody else would).
 */
export function releasesUpdatePopup(check: {
  explicitList: unknown[] | undefined;
  chosen: boolean;
  wasShowing: boolean;
}): boolean {
  if (check.chosen) return false;
  if (check.wasShowing) return true;
  return !!check.explicitList && check.explicitList.length > 0;
}

/** "Вы записаны на шиномонтаж" for one service, else "Вы записаны в автосервис". */
export function popupTitle(appointment: NotifierAppointment): string {
  const entries = Array.isArray(appointment.Maintenances) ? appointment.Maintenances : [];
  const title = entries.length === 1 ? entries[0]?.Maintenance?.Title : undefined;
  return typeof title === 'string'
    ? `Вы записаны на ${title.toLowerCase()}`
    : 'Вы записаны в автосервис';
}

/** The day and time, then the centre's address without its first "ул. ". */
export function popupLine(appointment: NotifierAppointment): string {
  const date = typeof appointment.RecordDate === 'string' ? appointment.RecordDate : '';
  const time = typeof appointment.TimeBegin === 'string' ? appointment.TimeBegin : '';
  const address = appointment.ServiceCenter?.Address;
  const place = typeof address === 'string' ? address.replace('ул. ', '') : '';
  return `${getDateString(`${date}T${time}`)} ждём вас в сервисмаркете на ${place}`;
}

/** The lists compared by their JSON text, as the watcher remembers them. */
export function sameJson(a: unknown, b: unknown): boolean {
  try {
    return JSON.stringify(a) === JSON.stringify(b);
  } catch {
    return false;
  }
}
