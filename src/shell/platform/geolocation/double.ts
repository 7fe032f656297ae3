import type { GeoFailure, GeoPosition, GeoRequest } from './types';

export type { GeoFailure, GeoPosition, GeoRequest, GeolocationModule } from './types';

/**
 * Test double of the geolocation: every request is logged; it answers with
 * `position`, or rejects with `failure` when one is set. With `hold` on, the
 * answers wait until `release()`.
 */
export const geolocationDouble = {
  requests: [] as GeoRequest[],
  position: { latitude: 55.7558, longitude: 37.6173 } as GeoPosition,
  failure: null as GeoFailure | null,
  hold: false,
  held: [] as (() => void)[],
  /** Lets the held requests answer. */
  release(): void {
    const held = geolocationDouble.held.splice(0);
    held.forEach((answer) => answer());
  },
};

export function resetGeolocationDouble(): void {
  geolocationDouble.requests.length = 0;
  geolocationDouble.position = { latitude: 55.7558, longitude: 37.6173 };
  geolocationDouble.failure = null;
  geolocationDouble.hold = false;
  geolocationDouble.held.length = 0;
}

export function getCurrentPosition(request: GeoRequest): Promise<GeoPosition> {
  geolocationDouble.requests.push(request);
  return new Promise((resolve, reject) => {
    const answer = () => {
      const { failure, position } = geolocationDouble;
      if (failure) reject(failure);
      else resolve({ ...position });
    };
    if (geolocationDouble.hold) geolocationDouble.held.push(answer);
    else answer();
  });
}
