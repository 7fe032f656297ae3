/*
 * Exercises the centre map in its iOS variant: camera, markers with their sheets, and the user's
 * position. Tests set up the geolocation double, render through showMap, act on test IDs and then
 * compare the calls and markers recorded by the map double. Because views are rebuilt, a test may
 * meet several of them, and most assertions look at the latest. Geolocation settings that matter
 * at first display must be made before showMap.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { geolocationDouble, resetGeolocationDouble } from '../../shell/platform/geolocation/double';
import { mapViewDouble, resetMapViewDouble } from '../../shell/platform/maps/double';

import type { SiteServiceCenter } from './centers';
import { ServiceCentersMap } from './ServiceCentersMap';
import { CENTRES, flush, renderCentres, settle, installFakeAnimationTimers } from './testing';

installFakeAnimationTimers();

// The jest preset runs the iOS variant: initial zoom 11.3, picture markers,
// and a second build of the view after it first loads.
const MOSCOW = CENTRES.slice(0, 3);
/**
 * The options expected with each position request; the timeout is in milliseconds, so it is one
 * minute.
 */
const GEO = { enableHighAccuracy: true, timeout: 60000 };

beforeEach(() => {
  resetGeolocationDouble();
  resetMapViewDouble();
  // Keeps expected warnings out of the output and lets tests inspect them; restoring the spy after
  // each test gives the next one a fresh call record.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/**
 * A function, not a stored view: after a rebuild a kept reference would point at the replaced one.
 * It may be called only once a view exists.
 */
const last = () => mapViewDouble.last()!;

/**
 * Flushes before returning, so callers find the loaded map, including the second iOS build.
 */
async function showMap(content: SiteServiceCenter[] = MOSCOW) {
  const result = renderCentres(<ServiceCentersMap content={content} />);
  await flush();
  return result;
}

describe('ServiceCentersMap camera', () => {
  it('starts on the first centre and fits all markers whenever a view has loaded', async () => {
    await showMap();
    // Two equal entries, one for each build; the second must start from the same camera as the
    // first.
    expect(mapViewDouble.views.map((view) => view.initialCamera)).toEqual([
      { point: { lat: 55.67, lon: 37.55 }, zoom: 11.3 },
      { point: { lat: 55.67, lon: 37.55 }, zoom: 11.3 },
    ]);
    expect(mapViewDouble.views.map((view) => view.calls)).toEqual([
      [{ op: 'fitAllMarkers' }],
      [{ op: 'fitAllMarkers' }],
    ]);
    expect(last().userLocationIcon).toMatch(/images\/empty\.png$/);
    expect(last().userLocationAccuracyFillColor).toBe('#E8EEF5');
    // iOS markers are the pin picture.
    expect(within(screen.getByTestId('map-point-101')).UNSAFE_queryAllByType(Image)).toHaveLength(
      1,
    );
  });

  it('leaves a centre without usable coordinates off the map; numeric texts are fine', async () => {
    // The broken centre is put first on purpose: the camera has to skip it and start on 101, the
    // first centre with usable coordinates.
    const broken = { ...CENTRES[1], ID: 999, COORDINATES: { LAT: 'n/a', LON: 37 } };
    await showMap([broken, ...MOSCOW]);
    expect(screen.queryByTestId('map-point-999')).toBeNull();
    expect(screen.getByTestId('map-point-103')).toBeTruthy();
    expect(last().initialCamera.point).toEqual({ lat: 55.67, lon: 37.55 });
    const points = last().markers();
    // Number.isFinite does not convert texts, so this also fails if a coordinate reaches the map
    // as a string.
    expect(points.every((p) => Number.isFinite(p.lat) && Number.isFinite(p.lon))).toBe(true);
    expect(points).toContainEqual({ lat: 55.86, lon: 37.66 });
  });

  it('starts at latitude 0, longitude 0 without centres', async () => {
    // Refusing the position keeps the user's location out of a test about an empty list.
    geolocationDouble.failure = { code: 1, message: 'denied' };
    await showMap([]);
    expect(last().initialCamera).toEqual({ point: { lat: 0, lon: 0 }, zoom: 11.3 });
    expect(screen.queryAllByTestId(/^map-point-/)).toHaveLength(0);
  });

  it('multiplies the current zoom by 1.1 and 0.9 over 0.1 s', async () => {
    await showMap();
    // Read before the presses because both expectations derive from it. The second press works on
    // the result of the first: from 10, zooming in gives 11 and zooming out then gives 9.9, which
    // is 10 × 0.99 and not the starting zoom.
    const start = last().camera.zoom;
    fireEvent.press(screen.getByTestId('map-zoom-in'));
    await flush();
    fireEvent.press(screen.getByTestId('map-zoom-out'));
    await flush();
    const zooms = last().calls.filter((call) => call.op === 'setZoom');
    expect(zooms).toEqual([
      { op: 'setZoom', zoom: expect.closeTo(start * 1.1), duration: 0.1 },
      { op: 'setZoom', zoom: expect.closeTo(start * 0.99), duration: 0.1 },
    ]);
    expect(last().camera.zoom).toBeCloseTo(start * 0.99);
  });

  it('rebuilds and fits the new markers when the centres change', async () => {
    const { rerender } = await showMap();
    // Counting first lets the slice below hold just the views built because of the new centres.
    const before = mapViewDouble.views.length;
    rerender(<ServiceCentersMap content={CENTRES.slice(3)} />);
    await flush();
    const rebuilt = mapViewDouble.views.slice(before);
    // A lower bound only, since the view may be built more than once; the checks below cover each
    // of the new views.
    expect(rebuilt.length).toBeGreaterThanOrEqual(1);
    expect(rebuilt[0].initialCamera.point).toEqual({ lat: 59.88, lon: 30.31 });
    expect(rebuilt.every((view) => view.calls[0]?.op === 'fitAllMarkers')).toBe(true);
    expect(screen.getByTestId('map-point-202')).toBeTruthy();
    expect(screen.queryByTestId('map-point-101')).toBeNull();
  });
});

describe('ServiceCentersMap markers', () => {
  it("moves just south of a tapped centre at zoom 16 and opens only that centre's sheet", async () => {
    await showMap();
    fireEvent.press(screen.getByTestId('map-point-102'));
    await flush();
    // 55.6 − 0.002 is 55.598. A smaller latitude lies further south, so the marker ends up above
    // the middle of the map. The duration only has to be a number.
    expect(last().calls.at(-1)).toEqual({
      op: 'setCenter',
      point: { lat: 55.6 - 0.002, lon: 37.61 },
      zoom: 16,
      duration: expect.any(Number),
    });
    expect(within(screen.getByTestId('center-sheet-102')).getByText('Адрес 102')).toBeTruthy();

    // Tapped while the sheet of 102 is still open. The new sheet is expected after a flush, the
    // old one's removal only after settle, so the two may overlap for a while.
    fireEvent.press(screen.getByTestId('map-point-101'));
    await flush();
    expect(screen.getByTestId('center-sheet-101')).toBeTruthy();
    await settle();
    expect(screen.queryByTestId('center-sheet-102')).toBeNull();
  });

  it('opens the sheet again after it was closed, on a tap of the same marker', async () => {
    await showMap();
    fireEvent.press(screen.getByTestId('map-point-101'));
    await flush();
    fireEvent.press(
      within(screen.getByTestId('center-sheet-101')).getByLabelText('Закрыть модальное окно'),
    );
    await settle();
    expect(screen.queryByTestId('center-sheet-101')).toBeNull();
    // The same centre is chosen twice in a row, so opening must not depend on the chosen centre
    // having changed.
    fireEvent.press(screen.getByTestId('map-point-101'));
    await flush();
    expect(screen.getByTestId('center-sheet-101')).toBeTruthy();
  });

  it('does not reopen a closed sheet when the view is built anew', async () => {
    const { rerender } = await showMap();
    fireEvent.press(screen.getByTestId('map-point-101'));
    await flush();
    fireEvent.press(
      within(screen.getByTestId('center-sheet-101')).getByLabelText('Закрыть модальное окно'),
    );
    await settle();
    const views = mapViewDouble.views.length;
    // The copy holds the same centres in a new array, which is enough to cause a rebuild on iOS.
    rerender(<ServiceCentersMap content={[...MOSCOW]} />);
    await settle();
    // Proves that a rebuild took place; without it the missing sheet below would say nothing.
    expect(mapViewDouble.views.length).toBeGreaterThan(views);
    expect(screen.queryByTestId('center-sheet-101')).toBeNull();
  });

  it('shows the gallery, the opening hours and "Позвонить" in the sheet', async () => {
    await showMap();
    fireEvent.press(screen.getByTestId('map-point-103'));
    await flush();
    const sheet = within(screen.getByTestId('center-sheet-103'));
    expect(sheet.getAllByTestId('center-picture')).toHaveLength(1);
    // The two lines of opening hours are expected in one text, joined by a line break.
    expect(sheet.getByText('Пн–Пт: 09:00–21:00\nСб–Вс: 10:00–18:00')).toBeTruthy();
    expect(sheet.getByText('Позвонить')).toBeTruthy();
  });
});

describe('ServiceCentersMap user position', () => {
  it('asks for one fix when shown and draws the user there', async () => {
    geolocationDouble.position = { latitude: 55.75, longitude: 37.62 };
    await showMap();
    // Exactly one request, although the view itself is built twice.
    expect(geolocationDouble.requests).toEqual([GEO]);
    expect(screen.getByTestId('map-user-location')).toBeTruthy();
    expect(last().markers()).toContainEqual({ lat: 55.75, lon: 37.62 });
  });

  it('centres on a new fix at zoom 13 when the locate button is pressed', async () => {
    await showMap();
    // Changed after the first display, so finding these coordinates below shows that the button
    // asked anew and did not reuse the earlier position.
    geolocationDouble.position = { latitude: 55.8, longitude: 37.5 };
    fireEvent.press(screen.getByTestId('map-locate'));
    await flush();
    expect(geolocationDouble.requests).toEqual([GEO, GEO]);
    expect(last().calls.at(-1)).toMatchObject({
      op: 'setCenter',
      point: { lat: 55.8, lon: 37.5 },
      zoom: 13,
    });
    expect(last().markers()).toContainEqual({ lat: 55.8, lon: 37.5 });
  });

  it('logs a refused fix as a warning and draws no user marker', async () => {
    // Applies to the request made on display as well as to the one from the button.
    geolocationDouble.failure = { code: 1, message: 'User denied Geolocation' };
    await showMap();
    fireEvent.press(screen.getByTestId('map-locate'));
    await flush();
    // The error's code and message arrive as two separate arguments.
    expect(console.warn).toHaveBeenCalledWith(1, 'User denied Geolocation');
    expect(screen.queryByTestId('map-user-location')).toBeNull();
    expect(last().calls.some((call) => call.op === 'setCenter')).toBe(false);
  });

  it('ignores a fix that arrives after the map was closed', async () => {
    // Holds the answer back so that it can be released after unmounting, inside act to let any
    // resulting updates run.
    geolocationDouble.hold = true;
    const { unmount } = await showMap();
    unmount();
    await act(async () => geolocationDouble.release());
    expect(console.warn).not.toHaveBeenCalled();
  });
});
