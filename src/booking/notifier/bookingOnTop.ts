import { useSyncExternalStore } from 'react';

import { navigationRef } from '../../shell/navigation/navigationRef';
import type { RootRouteName } from '../../shell/navigation/types';
import { isRecord } from '../../shell/utils/records';

/** The booking's screens of the root stack, from step 1 to the finish. */
const BOOKING_ROUTES: ReadonlySet<string> = new Set<RootRouteName>([
  'Appointment',
  'AppointmentServiceCenters',
  'AppointmentCalendar',
  'AppointmentPersonal',
  'AppointmentFinish',
]);

/** The name of the route on top of a navigator's state, if it has one. */
export function topRouteName(state: unknown): string | undefined {
  if (!isRecord(state) || !Array.isArray(state.routes) || state.routes.length === 0) {
    return undefined;
  }
  const index = typeof state.index === 'number' ? state.index : state.routes.length - 1;
  const route: unknown = state.routes[index];
  return isRecord(route) && typeof route.name === 'string' ? route.name : undefined;
}

function bookingShows(): boolean {
  if (!navigationRef.isReady()) return false;
  return BOOKING_ROUTES.has(topRouteName(navigationRef.getRootState()) ?? '');
}

/**
 * Whether a booking screen lies on top of the root stack. The home page
 * stays mounted under a booking, and its popups must not cover the
 * booking's own screens (above all the finish, whose reload of the
 * appointments wakes the confirmation watcher).
 */
export function useBookingOnTop(): boolean {
  return useSyncExternalStore(subscribe, bookingShows);
}

const subscribe = (onChange: () => void) => navigationRef.addListener('state', onChange);
