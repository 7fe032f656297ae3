/*
 * Renders the map surface with two pressable markers and one unpressable user marker, then checks
 * the camera it fits and the roles and names it exposes. The camera is caught through `onCamera`,
 * and the expected one comes from `fitCamera` over the two centres alone.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { MapSurface, SurfaceMarker } from './MapSurface';
import { fitCamera } from './projection';
import type { MapCamera, MapViewHandle } from './types';

const SIZE = { width: 390, height: 600 };
const CENTRES = [
  { lat: 59.93, lon: 30.31 },
  { lat: 59.85, lon: 30.4 },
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
  // Markers register in effects, which `render` has already flushed.
  act(() => ref.current?.fitAllMarkers());
  expect(camera).toEqual(fitCamera(CENTRES, SIZE));
  expect(screen.getAllByRole('button')).toHaveLength(2);
  expect(screen.getByRole('button', { name: 'Сервисмаркет 1' })).toBeTruthy();
  // The user's marker takes no press, so it is no button.
  expect(screen.queryByRole('button', { name: 'Вы здесь' })).toBeNull();
  expect(screen.getByLabelText('Вы здесь')).toBeTruthy();
});
