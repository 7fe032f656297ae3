import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS, platform, pxc } from '../../shell/config';
import { Icon } from '../../shell/icons';
import { MapMarker, type MapCoords } from '../../shell/platform/maps';
import type { BottomSheetHandle } from '../../shell/sheet';

import { CenterDetailSheet } from './CenterDetailSheet';
import { centreTitle } from './centers';
import { MARKER_ZOOM, centreCoords, geoCoords, markerTapTarget } from './mapCamera';
import { ServiceCenterDetail } from './ServiceCenterDetail';

const MAP_PIN = require('../../images/map-pin.png');

/** The map's state setters that a marker uses. */
export type MapPointSetters = {
  /** `ID` of the last tapped marker. */
  activePoint: unknown;
  setActive: (id: unknown) => void;
  setCenterCoord: (point: MapCoords) => void;
  setMapZoom: (zoom: number) => void;
};

export type MapPointProps = MapPointSetters & {
  /** The centre: a site record, or the `ServiceCenter` of a free-time record. */
  point: Record<string, unknown>;
  /** Booking form: the whole free-time record. */
  pointContent?: Record<string, unknown>;
  chooseCenterHandler?: (id: unknown, serviceCenter: Record<string, unknown>) => void;
};

/** The centre's marker look: the pin picture on iOS, a dot of our own on Android. */
function markerLook() {
  if (platform === 'ios') return { source: MAP_PIN, scale: 1, imageSize: 20 * pxc };
  return {
    children: (
      <View style={styles.dotArea}>
        <View style={styles.dot} />
      </View>
    ),
  };
}

/** The marker's name: the centre's address (a site record or a free-time centre). */
export function markerLabel(point: Record<string, unknown>): string {
  const address = point?.ADDRESS ?? point?.Address;
  return typeof address === 'string' && address.trim() !== ''
    ? `Сервисмаркет, ${address.trim()}`
    : 'Сервисмаркет';
}

/**
 * One centre on the map with its detail sheet. The sheet of the active
 * centre is open and every other one closed; a tap on the marker brings the
 * camera to it and opens its sheet, also again after it was closed.
 */
export function MapPoint({
  point,
  pointContent,
  activePoint,
  setActive,
  setCenterCoord,
  setMapZoom,
  chooseCenterHandler,
}: MapPointProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  const booking = pointContent !== undefined;
  const coords = booking ? geoCoords(point) : centreCoords(point);
  const id = point?.ID;

  // Follows changes of the active centre only: a marker built anew (a
  // rebuilt map view) does not reopen a sheet the user has closed.
  const seenActive = useRef(activePoint);
  useEffect(() => {
    if (seenActive.current === activePoint) return;
    seenActive.current = activePoint;
    if (activePoint !== undefined && activePoint === id) sheet.current?.open();
    else sheet.current?.close();
  }, [activePoint, id]);

  if (!coords) return null;

  const onPress = () => {
    setActive(id);
    setCenterCoord(markerTapTarget(coords));
    setMapZoom(MARKER_ZOOM);
    sheet.current?.open();
  };

  return (
    <>
      <MapMarker
        point={coords}
        onPress={onPress}
        label={markerLabel(point)}
        testID={`map-point-${String(id)}`}
        {...markerLook()}
      />
      <CenterDetailSheet
        sheet={sheet}
        label={centreTitle(point)}
        testID={`center-sheet-${String(id)}`}
      >
        {booking ? (
          <ServiceCenterDetail
            item={point}
            itemContent={pointContent}
            chooseCenterHandler={chooseCenterHandler}
            closeModal={() => sheet.current?.close()}
          />
        ) : (
          <ServiceCenterDetail item={point} />
        )}
      </CenterDetailSheet>
    </>
  );
}

/** The user's own marker at the last position fix. */
export function UserLocation({ point }: { point: MapCoords }) {
  return (
    <MapMarker point={point} fitted={false} label="Вы здесь" testID="map-user-location">
      <View style={styles.user}>
        <Icon type="location_pin" />
      </View>
    </MapMarker>
  );
}

const styles = StyleSheet.create({
  dotArea: {
    width: 52 * pxc,
    height: 52 * pxc,
    padding: 10 * pxc,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    width: 20 * pxc,
    height: 20 * pxc,
    borderRadius: 10 * pxc,
    backgroundColor: COLORS.accentColor,
  },
  user: {
    width: 30 * pxc,
    height: 30 * pxc,
    borderRadius: 15 * pxc,
    backgroundColor: COLORS.secondaryAccentColor,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
