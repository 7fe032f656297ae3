import {
  createContext,
  useContext,
  useEffect,
  useId,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Image, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { fitCamera, toScreen, type Size } from './projection';
import type { MapCamera, MapCoords, MapMarkerProps, MapViewProps } from './types';

/**
 * The app's simple map surface: no tiles, markers placed by their
 * coordinates on a Web Mercator plane, with the same camera operations as the
 * native map (fit all markers, zoom, centre, read the camera). The browser
 * build shows it, and the test double is built on it.
 */

/** One camera operation as the surface received it. */
export type MapCall =
  | { op: 'fitAllMarkers' }
  | { op: 'getCameraPosition' }
  | { op: 'setZoom'; zoom: number; duration?: number }
  | { op: 'setCenter'; point: MapCoords; zoom: number; duration?: number };

type Placed = MapCoords & { fitted: boolean };

type Registry = {
  place(key: string, point: Placed): void;
  remove(key: string): void;
};

type Surface = { camera: MapCamera; size: Size | null; registry: Registry };

const SurfaceContext = createContext<Surface | null>(null);

export type MapSurfaceProps = MapViewProps & {
  /** A size of its own instead of the measured one (the test double). */
  fixedSize?: Size;
  /** Every camera operation, as called. */
  onCall?: (call: MapCall) => void;
  /** The camera after each change. */
  onCamera?: (camera: MapCamera) => void;
  /** Off: `onMapLoaded` only fires through the returned `load`. */
  autoLoad?: boolean;
  /** Receives the surface's own trigger of `onMapLoaded`. */
  loadRef?: (load: () => void) => void;
  /** The marker points known to the surface. */
  markersRef?: (read: () => MapCoords[]) => void;
};

export function MapSurface({
  ref,
  initialCamera,
  onMapLoaded,
  style,
  testID = 'map-view',
  children,
  fixedSize,
  onCall,
  onCamera,
  autoLoad = true,
  loadRef,
  markersRef,
}: MapSurfaceProps) {
  const [camera, setCamera] = useState<MapCamera>(initialCamera);
  const [measured, setMeasured] = useState<Size | null>(null);
  const size = fixedSize ?? measured;
  const current = useRef({ camera, size });
  useLayoutEffect(() => {
    current.current.size = size;
  }, [size]);
  const markers = useRef(new Map<string, Placed>());
  const latest = useRef({ onMapLoaded, onCall, onCamera });
  useEffect(() => {
    latest.current = { onMapLoaded, onCall, onCamera };
  });

  const move = (next: MapCamera) => {
    current.current.camera = next;
    setCamera(next);
    latest.current.onCamera?.(next);
  };

  useImperativeHandle(
    ref,
    () => ({
      fitAllMarkers() {
        latest.current.onCall?.({ op: 'fitAllMarkers' });
        const points = [...markers.current.values()].filter((m) => m.fitted);
        const fitted = fitCamera(points.map(coordsOf), current.current.size ?? zero);
        if (fitted) move(fitted);
      },
      getCameraPosition() {
        latest.current.onCall?.({ op: 'getCameraPosition' });
        return Promise.resolve(current.current.camera);
      },
      setZoom(zoom, duration) {
        latest.current.onCall?.({ op: 'setZoom', zoom, duration });
        if (Number.isFinite(zoom)) move({ ...current.current.camera, zoom });
      },
      setCenter(point, zoom, duration) {
        latest.current.onCall?.({ op: 'setCenter', point, zoom, duration });
        if (Number.isFinite(point.lat) && Number.isFinite(point.lon) && Number.isFinite(zoom)) {
          move({ point, zoom });
        }
      },
    }),
    [],
  );

  // "Loaded" once the surface knows its size: from then on it can fit markers.
  const loaded = useRef(false);
  useEffect(() => {
    const load = () => {
      loaded.current = true;
      latest.current.onMapLoaded?.();
    };
    loadRef?.(load);
    markersRef?.(() => [...markers.current.values()].map(coordsOf));
    if (autoLoad && size && !loaded.current) load();
  }, [autoLoad, size, loadRef, markersRef]);

  const registry = useMemo<Registry>(
    () => ({
      place: (key, point) => markers.current.set(key, point),
      remove: (key) => markers.current.delete(key),
    }),
    [],
  );
  const surface = useMemo<Surface>(() => ({ camera, size, registry }), [camera, size, registry]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (!fixedSize) setMeasured({ width, height });
  };

  // The browser tests read the camera from these attributes.
  const dataSet = {
    cameraLat: camera.point.lat.toFixed(6),
    cameraLon: camera.point.lon.toFixed(6),
    cameraZoom: camera.zoom.toFixed(4),
  };

  return (
    <SurfaceContext.Provider value={surface}>
      <View
        style={[styles.surface, style]}
        onLayout={onLayout}
        testID={testID}
        {...({ dataSet } as object)}
      >
        {children}
      </View>
    </SurfaceContext.Provider>
  );
}

const zero: Size = { width: 0, height: 0 };

const coordsOf = ({ lat, lon }: MapCoords): MapCoords => ({ lat, lon });

export function SurfaceMarker({
  point,
  onPress,
  children,
  source,
  imageSize = 20,
  label,
  fitted = true,
  testID,
}: MapMarkerProps) {
  const surface = useContext(SurfaceContext);
  const key = useId();
  const { lat, lon } = point;
  const registry = surface?.registry;
  useEffect(() => {
    if (!registry) return;
    registry.place(key, { lat, lon, fitted });
    return () => registry.remove(key);
  }, [registry, key, lat, lon, fitted]);
  if (!surface) return null;
  const at = surface.size ? toScreen(point, surface.camera, surface.size) : null;
  const content: ReactNode =
    children ??
    (source ? (
      <Image source={source} style={{ width: imageSize, height: imageSize }} />
    ) : (
      <View style={styles.defaultPin} />
    ));
  const placed = [styles.marker, at ? { left: at.x, top: at.y } : styles.unplaced];
  // A marker without a press (the user's own) is a picture, not a button.
  if (!onPress) {
    return (
      <View style={placed} role={label ? 'img' : undefined} aria-label={label} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable onPress={onPress} style={placed} role="button" aria-label={label} testID={testID}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  surface: { overflow: 'hidden', backgroundColor: '#EEF2F6' },
  marker: {
    position: 'absolute',
    transform: [{ translateX: '-50%' }, { translateY: '-50%' }],
  },
  unplaced: { left: 0, top: 0, opacity: 0 },
  defaultPin: { width: 12, height: 12, borderRadius: 6, backgroundColor: '#0051AC' },
});
