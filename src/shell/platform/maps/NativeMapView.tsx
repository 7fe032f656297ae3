/*
 * Draws the native map and turns its ref-based SDK calls into the app's own map handle. Props set
 * up the view once built, while camera moves go from the handle to the SDK ref.
 */
import { useImperativeHandle, useRef, useState } from 'react';
import { Marker, Yamap, type YamapRef } from 'react-native-yamap-plus';

import type { MapMarkerProps, MapViewProps } from './types';

/** The maps SDK's view, with the settings every map of the app shares. */
export function MapView({
  ref,
  initialCamera,
  onMapLoaded,
  userLocationIcon,
  userLocationAccuracyFillColor,
  style,
  testID,
  children,
}: MapViewProps) {
  const map = useRef<YamapRef>(null);
  // The camera the view is built with; later moves go through the handle.
  const [initialRegion] = useState(() => ({
    lat: initialCamera.point.lat,
    lon: initialCamera.point.lon,
    zoom: initialCamera.zoom,
  }));
  // Built once, which is enough because each method reads `map.current` when called. Before mount
  // or after unmount the three moves do nothing.
  useImperativeHandle(
    ref,
    () => ({
      fitAllMarkers: () => map.current?.fitAllMarkers(),
      setZoom: (zoom, duration = 0) => map.current?.setZoom(zoom, duration),
      // The two zeros are azimuth and tilt, so centring also turns the map north up and lays it
      // flat.
      setCenter: (point, zoom, duration = 0) => map.current?.setCenter(point, zoom, 0, 0, duration),
      getCameraPosition: () =>
        new Promise((resolve, reject) => {
          const view = map.current;
          // With no view there is no callback to settle the promise, so it rejects here.
          if (!view) {
            reject(new Error('The map view is gone'));
            return;
          }
          // Passes on only `point` and `zoom` from the SDK's longer answer.
          view.getCameraPosition(({ point, zoom }) => resolve({ point, zoom }));
        }),
    }),
    [],
  );
  return (
    <Yamap
      ref={map}
      style={style}
      testID={testID}
      mapType="vector"
      rotateGesturesDisabled
      followUser={false}
      showUserPosition
      userLocationIcon={userLocationIcon ? { uri: userLocationIcon } : undefined}
      userLocationAccuracyFillColor={userLocationAccuracyFillColor}
      initialRegion={initialRegion}
      onMapLoaded={() => onMapLoaded?.()}
    >
      {children}
    </Yamap>
  );
}

export function MapMarker({ point, onPress, children, source, scale, testID }: MapMarkerProps) {
  return (
    <Marker point={point} onPress={onPress} source={source} scale={scale} testID={testID}>
      {children}
    </Marker>
  );
}
