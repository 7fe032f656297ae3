import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { MapSurface, SurfaceMarker } from './MapSurface';
import type { MapCamera, MapViewHandle } from './types';

const SIZE = { width: 390, height: 600 };
// Two centres on one parallel, 0.2° of longitude apart.
const CENTRES = [
  { lat: 59.93, lon: 30.25 },
  { lat: 59.93, lon: 30.45 },
];
/**
 * About four degrees of latitude south of both centres, so counting it would visibly change the
 * fitted centre and zoom.
 */
const USER_IN_MOSCOW = { lat: 55.75, lon: 37.62 };

it('fits the centres, not the user marker, and names its markers', () => {
  const ref = createRef<MapViewHandle>();
  let camera: MapCamera | undefined;
  render(
    <MapSurface
      ref={ref}
      fixedSize={SIZE}
      initialCamera={{ point: CENTRES[0], zoom: 12 }}
      onCamera={(next) => (camera = next)}
    >
      {CENTRES.map((point, i) => (
        <SurfaceMarker key={i} point={point} onPress={() => {}} label={`Сервисмаркет ${i}`} />
      ))}
      <SurfaceMarker point={USER_IN_MOSCOW} fitted={false} label="Вы здесь" testID="user" />
    </MapSurface>,
  );
  act(() => ref.current?.fitAllMarkers());
  // Centred between them; 0.2° is 0.2 / 360 * 256 world points at zoom 0, to
  // span 390 - 2 * 48 points: zoom log2(294 / 0.14222) = 11.0135.
  expect(camera?.point.lat).toBeCloseTo(59.93, 6);
  expect(camera?.point.lon).toBeCloseTo(30.35, 6);
  expect(camera?.zoom).toBeCloseTo(11.0135, 4);
  expect(screen.getAllByRole('button')).toHaveLength(2);
  expect(screen.getByRole('button', { name: 'Сервисмаркет 1' })).toBeTruthy();
  // The user's marker takes no press, so it is no button.
  expect(screen.queryByRole('button', { name: 'Вы здесь' })).toBeNull();
  expect(screen.getByLabelText('Вы здесь')).toBeTruthy();
});
