import { YamapInstance } from 'react-native-yamap-plus';

export type { MapsModule } from './types';

export function initMapSdk(apiKey: string): void {
  // Nothing waits for the SDK; a failure shows only as maps without tiles.
  try {
    Promise.resolve(YamapInstance.init(apiKey)).catch((e: unknown) =>
      console.log('catch e initMapSdk', (e as Error)?.message),
    );
  } catch (e) {
    console.log('catch e initMapSdk', (e as Error)?.message);
  }
}

export type { MapCamera, MapCoords, MapMarkerProps, MapViewHandle, MapViewProps } from './types';
export { MapMarker, MapView } from './NativeMapView';
