export type { MapsModule } from './types';

/** Test double of the map SDK set-up: the keys it was initialised with. */
export const mapsDouble = { initKeys: [] as string[] };

export function resetMapsDouble(): void {
  mapsDouble.initKeys.length = 0;
}

export function initMapSdk(apiKey: string): void {
  mapsDouble.initKeys.push(apiKey);
}

export type { MapCamera, MapCoords, MapMarkerProps, MapViewHandle, MapViewProps } from './types';
export {
  MapMarker,
  MapView,
  mapViewDouble,
  resetMapViewDouble,
  type DoubleMapViewRecord,
} from './DoubleMapView';
