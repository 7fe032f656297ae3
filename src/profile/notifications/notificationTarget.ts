import type { TabName } from '../../shell/navigation/types';
import { isRecord } from '../../shell/utils/records';

/** Where a tapped notification leads: a tab and its screen, or the root's review form. */
export type NotificationTarget = {
  navigateTab: TabName | false;
  navigateScreen: string | false;
  params: Record<string, unknown>;
};

/** A key counts unless it is absent, false, 0, null or the empty text. */
const counts = (value: unknown) =>
  value !== undefined && value !== false && value !== 0 && value !== null && value !== '';

/**
 * The card's routing table, row by row; a later row replaces the tab and
 * screen of an earlier one, and its parameters where it names some. The
 * values go on as the notification gives them.
 */
export function getNotificationTarget(data: unknown): NotificationTarget | false {
  if (!isRecord<Record<string, unknown>>(data)) return false;
  let target: NotificationTarget = { navigateTab: false, navigateScreen: false, params: {} };
  if (counts(data.feedback)) {
    target = { ...target, navigateScreen: 'Feedback', params: { historyId: data.feedback } };
  }
  if (counts(data.profile)) {
    target = { ...target, navigateTab: 'Profile', navigateScreen: 'ProfileHolder' };
  }
  if (counts(data.offerId) || counts(data.offersList)) {
    target = {
      navigateTab: 'Offers',
      navigateScreen: 'OffersScreen',
      params: { offerId: counts(data.offerId) ? data.offerId : false },
    };
  }
  if (counts(data.serviceId) || counts(data.servicesList)) {
    target = {
      navigateTab: 'Services',
      navigateScreen: 'ServicesHolder',
      params: { serviceId: counts(data.serviceId) ? data.serviceId : false },
    };
  }
  if (counts(data.appointmentId) || counts(data.appointmentsList)) {
    target = {
      navigateTab: 'Profile',
      navigateScreen: 'ProfileAppointments',
      params: { appointmentId: counts(data.appointmentId) ? data.appointmentId : false },
    };
  }
  return target;
}

/** The notification's `UF_DATA` read as JSON; anything else is no data. */
export function notificationData(text: unknown): unknown {
  if (typeof text !== 'string' || text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}
