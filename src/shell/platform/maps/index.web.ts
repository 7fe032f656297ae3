export type { MapsModule } from './types';

// The browser build draws no native map, so the SDK has nothing to set up.
export function initMapSdk(_apiKey: string): void {}

export type { MapCamera, MapCoords, MapMarkerProps, MapViewHandle, MapViewProps } from './types';
// Our simple map surface: markers by their coordinates, with the native map's camera operations.
export { SurfaceMarker as MapMarker, MapSurface as MapView } from './MapSurface';
