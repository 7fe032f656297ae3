import { useCallback, useState } from 'react';

import { MapSurface, SurfaceMarker, type MapCall } from './MapSurface';
import type { Size } from './projection';
import type { MapCamera, MapCoords, MapMarkerProps, MapViewProps } from './types';

/** One map view the code under test built. */
export type DoubleMapViewRecord = {
  initialCamera: MapCamera;
  /** The camera now, after every operation so far. */
  camera: MapCamera;
  calls: MapCall[];
  userLocationIcon?: string;
  userLocationAccuracyFillColor?: string;
  /** Fires the view's loaded event (for views built with `autoLoad` off). */
  load: () => void;
  /** The points of the markers on the view. */
  markers: () => MapCoords[];
};

/**
 * Test double of the map view: the simple map surface at a fixed size, with
 * a record per built view of its camera and the operations called on it.
 * Views report loaded right after they are built unless `autoLoad` is off.
 */
export const mapViewDouble = {
  views: [] as DoubleMapViewRecord[],
  autoLoad: true,
  size: { width: 390, height: 600 } as Size,
  /** The view built last. */
  last(): DoubleMapViewRecord | undefined {
    return mapViewDouble.views[mapViewDouble.views.length - 1];
  },
};

export function resetMapViewDouble(): void {
  mapViewDouble.views.length = 0;
  mapViewDouble.autoLoad = true;
  mapViewDouble.size = { width: 390, height: 600 };
}

export function MapView(props: MapViewProps) {
  // The record lives in the module-level log; the view keeps its place there.
  const [index] = useState(
    () =>
      mapViewDouble.views.push({
        initialCamera: props.initialCamera,
        camera: props.initialCamera,
        calls: [],
        userLocationIcon: props.userLocationIcon,
        userLocationAccuracyFillColor: props.userLocationAccuracyFillColor,
        load: () => {},
        markers: () => [],
      }) - 1,
  );
  const onCall = useCallback(
    (call: MapCall) => void mapViewDouble.views[index]?.calls.push(call),
    [index],
  );
  const onCamera = useCallback(
    (camera: MapCamera) => {
      const view = mapViewDouble.views[index];
      if (view) view.camera = camera;
    },
    [index],
  );
  const loadRef = useCallback(
    (load: () => void) => {
      const view = mapViewDouble.views[index];
      if (view) view.load = load;
    },
    [index],
  );
  const markersRef = useCallback(
    (read: () => MapCoords[]) => {
      const view = mapViewDouble.views[index];
      if (view) view.markers = read;
    },
    [index],
  );
  return (
    <MapSurface
      {...props}
      fixedSize={mapViewDouble.size}
      autoLoad={mapViewDouble.autoLoad}
      onCall={onCall}
      onCamera={onCamera}
      loadRef={loadRef}
      markersRef={markersRef}
    />
  );
}

export function MapMarker(props: MapMarkerProps) {
  return <SurfaceMarker {...props} />;
}
