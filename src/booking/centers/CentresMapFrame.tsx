import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { COLORS, mainUrl, platform, pxc, w } from '../../shell/config';
import { Icon } from '../../shell/icons';
import { getCurrentPosition, type GeoPosition } from '../../shell/platform/geolocation';
import { MapView, type MapCoords, type MapViewHandle } from '../../shell/platform/maps';

import {
  GEO_REQUEST,
  LOCATE_ZOOM,
  ZOOM_ANIMATION,
  firstTarget,
  initialZoom,
  toCoords,
  zoomStep,
} from './mapCamera';
import { UserLocation, type MapPointSetters } from './MapPoint';

/** Seconds the camera takes to a tapped marker or to the user. */
const MOVE_DURATION = 0.3;

function warnGeolocation(error: unknown): void {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  console.warn(code, message);
}

function fixPoint(position: GeoPosition | null | undefined): MapCoords | null {
  return position ? toCoords(position.latitude, position.longitude) : null;
}

export type CentresMapFrameProps<T> = {
  /** The records to show; those without usable coordinates get no marker. */
  items: readonly T[];
  coordsOf: (item: T) => MapCoords | null;
  /** One marker (`MapPoint`) per record, handed the map's state setters. */
  renderPoint: (item: T, index: number, setters: MapPointSetters) => ReactNode;
  testID?: string;
};

/**
 * The map of the centre screens: markers, the user's position, zoom and
 * locate buttons. The camera starts on the first centre, fits all markers
 * whenever a map view has loaded and follows marker taps and the locate
 * button. The view is built anew when the number of markers changes, and on
 * iOS once more after it first loads and after every change of the records.
 */
export function CentresMapFrame<T>({
  items,
  coordsOf,
  renderPoint,
  testID = 'centres-map',
}: CentresMapFrameProps<T>) {
  const placed = useMemo(() => items.filter((item) => coordsOf(item) !== null), [items, coordsOf]);
  const [target, setTarget] = useState<MapCoords>(() => firstTarget(placed.map(coordsOf)));
  const [zoom, setZoom] = useState(() => initialZoom(platform));
  const [active, setActive] = useState<unknown>(undefined);
  const [user, setUser] = useState<MapCoords | null>(null);
  const [loaded, setLoaded] = useState(false);
  const [build, setBuild] = useState(0);
  // Each request moves the camera to the target at the zoom once.
  const [moves, setMoves] = useState(0);
  const map = useRef<MapViewHandle>(null);

  // New records: the camera target goes to the first of them before any new
  // view is built, so that view starts there.
  const [seen, setSeen] = useState({ items, count: placed.length });
  if (seen.items !== items) {
    const first = placed.length > 0 ? coordsOf(placed[0]) : null;
    setSeen({ items, count: placed.length });
    if (first) setTarget(first);
    if (platform === 'ios') {
      setLoaded(false);
      setBuild((n) => n + 1);
    } else if (seen.count === placed.length && first) {
      setMoves((n) => n + 1);
    }
  }

  const handledMoves = useRef(0);
  useEffect(() => {
    if (moves === handledMoves.current) return;
    handledMoves.current = moves;
    map.current?.setCenter(target, zoom, MOVE_DURATION);
  }, [moves, target, zoom]);

  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    getCurrentPosition(GEO_REQUEST).then((position) => {
      const point = fixPoint(position);
      if (alive.current && point) setUser(point);
    }, warnGeolocation);
    return () => {
      alive.current = false;
    };
  }, []);

  const setters = useMemo(
    () => ({
      setActive: (id: unknown) => setActive(id),
      setCenterCoord: (point: MapCoords) => {
        setTarget(point);
        setMoves((n) => n + 1);
      },
      setMapZoom: (value: number) => {
        setZoom(value);
        setMoves((n) => n + 1);
      },
    }),
    [],
  );

  const onMapLoaded = () => {
    map.current?.fitAllMarkers();
    if (platform === 'ios' && !loaded) {
      setLoaded(true);
      setBuild((n) => n + 1);
    }
  };

  const zoomBy = async (direction: 'plus' | 'minus') => {
    const view = map.current;
    if (!view) return;
    try {
      const camera = await view.getCameraPosition();
      map.current?.setZoom(zoomStep(camera.zoom, direction), ZOOM_ANIMATION);
    } catch (e) {
      console.log('catch e zoom', e instanceof Error ? e.message : String(e));
    }
  };

  const locate = () => {
    getCurrentPosition(GEO_REQUEST).then((position) => {
      const point = fixPoint(position);
      if (!alive.current || !point) return;
      setUser(point);
      setTarget(point);
      setZoom(LOCATE_ZOOM);
      setMoves((n) => n + 1);
    }, warnGeolocation);
  };

  return (
    <View style={styles.area} testID={testID}>
      <MapView
        key={`${placed.length}-${build}`}
        ref={map}
        initialCamera={{ point: target, zoom }}
        onMapLoaded={onMapLoaded}
        userLocationIcon={`${mainUrl}images/empty.png`}
        userLocationAccuracyFillColor="#E8EEF5"
        style={styles.map}
        testID="map-view"
      >
        {placed.map((item, index) => renderPoint(item, index, { activePoint: active, ...setters }))}
        {user ? <UserLocation point={user} /> : null}
      </MapView>
      <View style={styles.buttonsHolder} pointerEvents="box-none">
        <View style={styles.buttons}>
          <Pressable
            style={styles.button}
            onPress={() => void zoomBy('plus')}
            accessibilityRole="button"
            accessibilityLabel="Приблизить"
            testID="map-zoom-in"
          >
            <Icon type="plus" color={COLORS.textColor} />
          </Pressable>
          <Pressable
            style={[styles.button, styles.next]}
            onPress={() => void zoomBy('minus')}
            accessibilityRole="button"
            accessibilityLabel="Отдалить"
            testID="map-zoom-out"
          >
            <Icon type="minus" color={COLORS.textColor} />
          </Pressable>
          <Pressable
            style={[styles.button, styles.locate]}
            onPress={locate}
            accessibilityRole="button"
            accessibilityLabel="Моё местоположение"
            testID="map-locate"
          >
            <Icon type="location_map" color={COLORS.textColor} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const BUTTON = 44 * pxc;

const styles = StyleSheet.create({
  area: { flex: 1, width: w, alignSelf: 'center', overflow: 'hidden' },
  map: { width: w, height: '100%' },
  buttonsHolder: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 10 * pxc,
    justifyContent: 'center',
  },
  buttons: { transform: [{ translateY: -108 * pxc }] },
  button: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: 12 * pxc,
    backgroundColor: COLORS.lightColor,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  next: { marginTop: 4 * pxc },
  locate: { marginTop: 80 * pxc },
});
