import * as Location from 'expo-location';

import { raceTimeout } from './timeout';
import {
  GEO_PERMISSION_DENIED,
  GEO_POSITION_UNAVAILABLE,
  type GeoFailure,
  type GeoPosition,
  type GeoRequest,
} from './types';

export type { GeoFailure, GeoPosition, GeoRequest, GeolocationModule } from './types';

function failure(code: number, error: unknown): GeoFailure {
  const message = error instanceof Error ? error.message : String(error);
  return { code, message };
}

/** Asks for the foreground permission only when it is not granted yet. */
async function ensureForegroundPermission(): Promise<void> {
  const current = await Location.getForegroundPermissionsAsync();
  if (current.granted) return;
  const asked = await Location.requestForegroundPermissionsAsync();
  if (!asked.granted) {
    throw { code: GEO_PERMISSION_DENIED, message: 'Location permission not granted' };
  }
}

async function currentFix(enableHighAccuracy: boolean): Promise<GeoPosition> {
  try {
    const { coords } = await Location.getCurrentPositionAsync({
      accuracy: enableHighAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
    });
    return { latitude: coords.latitude, longitude: coords.longitude };
  } catch (e) {
    throw failure(GEO_POSITION_UNAVAILABLE, e);
  }
}

/**
 * One position fix. expo-location has no time-out of its own, so the fix
 * races our timer; the permission dialog is not counted against it.
 */
export async function getCurrentPosition({
  enableHighAccuracy,
  timeout,
}: GeoRequest): Promise<GeoPosition> {
  try {
    await ensureForegroundPermission();
  } catch (e) {
    if (e && typeof e === 'object' && 'code' in e) throw e;
    throw failure(GEO_PERMISSION_DENIED, e);
  }
  return raceTimeout(currentFix(enableHighAccuracy), timeout);
}
