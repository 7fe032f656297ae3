import { isRecord } from '../../shell/utils/records';

/** The label of a booking button that is given no text. */
export const DEFAULT_BOOKING_TEXT = 'Записаться на услуги';
/** The self-press follows its asking route by this much. */
export const SELF_PRESS_DELAY = 10;

/** What a press does: sign in first, go on with the one car, or let the user pick. */
export type BookingWay = { kind: 'signin' } | { kind: 'direct'; carId: unknown } | { kind: 'cars' };

export function bookingWay(userAuthorized: boolean, cars: unknown): BookingWay {
  if (userAuthorized !== true) return { kind: 'signin' };
  const list = Array.isArray(cars) ? cars : [];
  if (list.length === 1) {
    const car = list[0] as { ID?: unknown } | null;
    return { kind: 'direct', carId: car && typeof car === 'object' ? car.ID : undefined };
  }
  return { kind: 'cars' };
}

export function isServiceGiven(serviceToAdd: unknown): boolean {
  return serviceToAdd !== undefined && serviceToAdd !== null && serviceToAdd !== false;
}

/**
 * The selection with the placing side's own service appended, or null when
 * there is none to add or it is selected already. No limit applies here.
 */
export function selectionWithService(selected: unknown, serviceToAdd: unknown): unknown[] | null {
  if (!isServiceGiven(serviceToAdd)) return null;
  const current = Array.isArray(selected) ? selected : [];
  if (current.includes(serviceToAdd)) return null;
  return [...current, serviceToAdd];
}

/**
 * The sign-in that a booking button started hands its own route on as the
 * `route` parameter; that route's `openOnlineAppointment` asks the button to
 * take the booking up again. Returns what identifies that one request (the
 * route's key, else the route record itself), or null when nothing asks.
 */
export function selfPressRequest(route: unknown): string | object | null {
  if (!isRecord(route) || !isRecord(route.params)) return null;
  const asking = route.params.route;
  if (!isRecord(asking) || !isRecord(asking.params)) return null;
  if (asking.params.openOnlineAppointment !== true) return null;
  return typeof asking.key === 'string' && asking.key !== '' ? asking.key : asking;
}

/**
 * Requests already taken up. The tab bar creates its button anew each time
 * its strip shows while the tab keeps the asking parameter, so each request
 * is taken up once for the whole run.
 */
const takenKeys = new Set<string>();
const takenRoutes = new WeakSet<object>();

export function isRequestTaken(request: string | object): boolean {
  return typeof request === 'string' ? takenKeys.has(request) : takenRoutes.has(request);
}

export function takeRequest(request: string | object): void {
  if (typeof request === 'string') takenKeys.add(request);
  else takenRoutes.add(request);
}
