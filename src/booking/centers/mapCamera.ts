import type { MapCoords } from '../../shell/platform/maps';
import { isRecord } from '../../shell/utils/records';

/** Camera numbers shared by the centre maps (the list's map and booking step 2's). */

export const INITIAL_ZOOM = { android: 12, ios: 11.3 } as const;
/** A marker tap shows the centre close up, slightly south so the sheet does not cover it. */
export const MARKER_ZOOM = 16;
export const MARKER_LAT_SHIFT = 0.002;
export const LOCATE_ZOOM = 13;
export const ZOOM_IN_FACTOR = 1.1;
export const ZOOM_OUT_FACTOR = 0.9;
/** Seconds. */
export const ZOOM_ANIMATION = 0.1;
export const GEO_TIMEOUT_MS = 60000;
export const GEO_REQUEST = { enableHighAccuracy: true, timeout: GEO_TIMEOUT_MS } as const;

/**
 * A map point from two coordinate values; numeric texts are fine. Null when
 * either is not a finite number, so no marker or camera lands at NaN.
 */
export function toCoords(lat: unknown, lon: unknown): MapCoords | null {
  if (
    lat === null ||
    lat === undefined ||
    lat === '' ||
    lon === null ||
    lon === undefined ||
    lon === ''
  ) {
    return null;
  }
  if (
    typeof lat === 'object' ||
    typeof lon === 'object' ||
    typeof lat === 'boolean' ||
    typeof lon === 'boolean'
  ) {
    return null;
  }
  const point = { lat: Number(lat), lon: Number(lon) };
  return Number.isFinite(point.lat) && Number.isFinite(point.lon) ? point : null;
}

/** A site centre's `COORDINATES` {`LAT`, `LON`}. */
export function centreCoords(centre: unknown): MapCoords | null {
  if (!isRecord(centre) || !isRecord(centre.COORDINATES)) return null;
  return toCoords(centre.COORDINATES.LAT, centre.COORDINATES.LON);
}

/** A free-time centre's `Geo` {`X` latitude, `Y` longitude}. */
export function geoCoords(serviceCenter: unknown): MapCoords | null {
  if (!isRecord(serviceCenter) || !isRecord(serviceCenter.Geo)) return null;
  return toCoords(serviceCenter.Geo.X, serviceCenter.Geo.Y);
}

export function initialZoom(platform: 'android' | 'ios'): number {
  return INITIAL_ZOOM[platform];
}

const ORIGIN: MapCoords = { lat: 0, lon: 0 };

/** The first point, or latitude 0, longitude 0 without one. */
export function firstTarget(points: readonly (MapCoords | null)[]): MapCoords {
  return points.find((p): p is MapCoords => p !== null) ?? ORIGIN;
}

/** Where a marker tap sends the camera. */
export function markerTapTarget(point: MapCoords): MapCoords {
  return { lat: point.lat - MARKER_LAT_SHIFT, lon: point.lon };
}

export function zoomStep(zoom: number, direction: 'plus' | 'minus'): number {
  return zoom * (direction === 'plus' ? ZOOM_IN_FACTOR : ZOOM_OUT_FACTOR);
}
