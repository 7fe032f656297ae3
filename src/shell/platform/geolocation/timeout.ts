import { GEO_TIMEOUT, type GeoFailure } from './types';

/**
 * Settles with `work`, or rejects with a time-out failure when `ms` pass
 * first. The timer is cleared as soon as `work` settles.
 */
export function raceTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      const failure: GeoFailure = { code: GEO_TIMEOUT, message: 'Location request timed out' };
      reject(failure);
    }, ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
