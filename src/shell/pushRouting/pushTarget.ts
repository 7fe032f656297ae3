import type { TabName } from '../navigation/types';

/**
 * Where a push message leads. Its data payload names the target by keys
 * (every value arrives as text): the review form, a tab, an offer or a
 * service. The parameters go with the navigation and into the store's
 * `navigationParams`, where the offer and service lists pick the ID up.
 */

/** The parsed payload of a push message, as stored under "notification". */
export type PushPayload = Record<string, unknown>;

/** The routing's parameters: {historyId}, {offerId}, {serviceId} or {}. */
export type PushParams = {
  historyId?: string;
  offerId?: number | false;
  serviceId?: number | false;
};

/** What the payload's keys choose, row by row, before it is resolved to a navigation. */
export type PushChoice = {
  route?: 'HomeWrap' | 'Home';
  screen?: 'Feedback' | 'Profile' | 'HomeHolder' | 'Offers' | 'Services';
  params: PushParams;
};

/** The navigation that the choice comes to. */
export type PushNavigation =
  | { kind: 'tab'; tab: TabName; params: Record<string, unknown> }
  | { kind: 'route'; name: 'Feedback'; params: { params: PushParams } }
  | { kind: 'none' };

/** A key counts as set when it holds a non-empty text (or a number). */
function textOf(payload: PushPayload, key: string): string | undefined {
  const value = payload[key];
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

const isSet = (payload: PushPayload, key: string) => textOf(payload, key) !== undefined;

/** A site ID: decimal digits only, within the exact range of numbers. */
export function decimalId(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d+$/.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : undefined;
}

/**
 * The ID of `idKey` as a number; false when only the list key is set, and
 * also when the ID is no decimal number (the list then opens without one).
 */
function idParam(payload: PushPayload, idKey: string): number | false {
  return decimalId(textOf(payload, idKey)) ?? false;
}

/**
 * Applies the payload's keys in their fixed order; a later key replaces the
 * route and screen an earlier one chose, and the parameters where its row
 * sets them.
 */
export function choosePushTarget(payload: PushPayload): PushChoice {
  let choice: PushChoice = { params: {} };
  const feedback = textOf(payload, 'feedback');
  if (feedback !== undefined) {
    choice = { ...choice, screen: 'Feedback', params: { historyId: feedback } };
  }
  if (isSet(payload, 'profile')) {
    choice = { ...choice, route: 'HomeWrap', screen: 'Profile' };
  }
  if (isSet(payload, 'homePage')) {
    choice = { ...choice, route: 'HomeWrap', screen: 'HomeHolder' };
  }
  if (isSet(payload, 'offerId') || isSet(payload, 'offersList')) {
    choice = {
      route: 'HomeWrap',
      screen: 'Offers',
      params: { offerId: idParam(payload, 'offerId') },
    };
  }
  if (isSet(payload, 'serviceId') || isSet(payload, 'servicesList')) {
    choice = {
      route: 'HomeWrap',
      screen: 'Services',
      params: { serviceId: idParam(payload, 'serviceId') },
    };
  }
  if (isSet(payload, 'appointmentId') || isSet(payload, 'appointmentsList')) {
    choice = { ...choice, route: 'Home', screen: 'HomeHolder' };
  }
  return choice;
}

/**
 * The navigation for a choice. The home page is the Home tab's "HomeHolder"
 * screen, however the row names it ("HomeWrap" with the screen "HomeHolder",
 * or the tab "Home" named on its own).
 */
export function pushNavigation(choice: PushChoice): PushNavigation {
  const { route, screen, params } = choice;
  if (!screen) return { kind: 'none' };
  if (!route)
    return screen === 'Feedback'
      ? { kind: 'route', name: 'Feedback', params: { params } }
      : { kind: 'none' };
  if (screen === 'HomeHolder')
    return { kind: 'tab', tab: 'Home', params: { screen: 'HomeHolder', params } };
  if (screen === 'Profile' || screen === 'Offers' || screen === 'Services') {
    return { kind: 'tab', tab: screen, params };
  }
  return { kind: 'none' };
}

/** The site notification to mark read: its `highLoadBlockId`, when that is a decimal ID. */
export function notificationIdOf(payload: PushPayload): string | undefined {
  const text = textOf(payload, 'highLoadBlockId');
  return decimalId(text) !== undefined ? text : undefined;
}

/** Only a JSON object is a payload; anything else routes nowhere. */
export function isPushPayload(value: unknown): value is PushPayload {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
