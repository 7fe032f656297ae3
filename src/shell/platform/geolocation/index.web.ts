/*
 * Wraps the browser's callback-style position lookup in a promise that yields bare coordinates or
 * rejects with a `code` and `message` pair.
 */
import { GEO_POSITION_UNAVAILABLE, type GeoPosition, type GeoRequest } from './types';

export type { GeoFailure, GeoPosition, GeoRequest, GeolocationModule } from './types';

/** One position fix from the browser, which asks the user itself. */
export function getCurrentPosition({
  enableHighAccuracy,
  timeout,
}: GeoRequest): Promise<GeoPosition> {
  return new Promise((resolve, reject) => {
    const geolocation = globalThis.navigator?.geolocation;
    // Without `navigator` or its geolocation, the caller gets a rejection with code 2, not a
    // thrown TypeError.
    if (!geolocation) {
      reject({ code: GEO_POSITION_UNAVAILABLE, message: 'Geolocation is not available' });
      return;
    }
    geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => reject({ code: error.code, message: error.message }),
      { enableHighAccuracy, timeout },
    );
  });
}
