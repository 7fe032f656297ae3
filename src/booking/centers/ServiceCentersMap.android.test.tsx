/*
 * Checks the centre map with the platform set to Android, reading the views and camera calls
 * recorded by the map double. The point of interest is when a view is kept and when it is
 * replaced, which here depends on the number of centres. Both doubles are shared state, so they
 * are reset before each test, and every render is flushed before its records are read.
 */
import { screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { resetGeolocationDouble } from '../../shell/platform/geolocation/double';
import { mapViewDouble, resetMapViewDouble } from '../../shell/platform/maps/double';

import { ServiceCentersMap } from './ServiceCentersMap';
import { CENTRES, flush, renderCentres, installFakeAnimationTimers } from './testing';

installFakeAnimationTimers();

// Jest hoists this above the imports, so the modules under test already see "android" when they
// load; the other config values stay real.
jest.mock('../../shell/config', () => ({
  ...jest.requireActual('../../shell/config'),
  platform: 'android',
}));

beforeEach(() => {
  resetGeolocationDouble();
  resetMapViewDouble();
});

describe('ServiceCentersMap on Android', () => {
  it('builds one view at zoom 12 with markers drawn as views of our own', async () => {
    renderCentres(<ServiceCentersMap content={CENTRES.slice(0, 3)} />);
    await flush();
    expect(mapViewDouble.views).toHaveLength(1);
    expect(mapViewDouble.views[0].initialCamera.zoom).toBe(12);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(screen.getByTestId('map-point-101')).toBeTruthy();
  });

  it('keeps the view and moves the camera to the first centre when the count stays', async () => {
    const { rerender } = renderCentres(<ServiceCentersMap content={CENTRES.slice(0, 2)} />);
    await flush();
    // Two centres replace two others: the count is equal, so the existing view has to move.
    rerender(<ServiceCentersMap content={CENTRES.slice(3, 5)} />);
    await flush();
    expect(mapViewDouble.views).toHaveLength(1);
    expect(mapViewDouble.views[0].calls.at(-1)).toMatchObject({
      op: 'setCenter',
      point: { lat: 59.88, lon: 30.31 },
      zoom: 12,
    });
  });

  it('builds a new view from the new first centre when the count changes', async () => {
    const { rerender } = renderCentres(<ServiceCentersMap content={CENTRES.slice(0, 3)} />);
    await flush();
    // Three centres become two, which calls for a second view.
    rerender(<ServiceCentersMap content={CENTRES.slice(3, 5)} />);
    await flush();
    expect(mapViewDouble.views).toHaveLength(2);
    expect(mapViewDouble.views[1].initialCamera).toEqual({
      point: { lat: 59.88, lon: 30.31 },
      zoom: 12,
    });
    // The new view gets its position from initialCamera, so no setCenter call is expected.
    expect(mapViewDouble.views[1].calls).toEqual([{ op: 'fitAllMarkers' }]);
  });
});
