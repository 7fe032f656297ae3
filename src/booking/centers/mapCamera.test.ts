/*
 * Checks the pure helpers behind the centre maps: reading a point out of loosely typed records,
 * then choosing the camera's target and zoom. Nothing is rendered, so each case is plain input
 * against output.
 */
import {
  centreCoords,
  firstTarget,
  geoCoords,
  initialZoom,
  markerTapTarget,
  zoomStep,
} from './mapCamera';

describe('centre coordinates', () => {
  // Numeric texts pass, padded ones too, because Number trims blanks. Null, '' and [1] must be
  // turned away before the conversion, since Number would make 0, 0 and 1 of them.
  it.each([
    [{ COORDINATES: { LAT: 55.7, LON: 37.6 } }, { lat: 55.7, lon: 37.6 }],
    [{ COORDINATES: { LAT: '55.7', LON: ' 37.6 ' } }, { lat: 55.7, lon: 37.6 }],
    [{ COORDINATES: { LAT: 'abc', LON: 37.6 } }, null],
    [{ COORDINATES: { LAT: null, LON: 37.6 } }, null],
    [{ COORDINATES: { LAT: '', LON: '' } }, null],
    [{ COORDINATES: { LAT: [1], LON: 2 } }, null],
    [{ COORDINATES: '55.7, 37.6' }, null],
    [{}, null],
  ])('%j gives %j', (centre, expected) => {
    expect(centreCoords(centre)).toEqual(expected);
  });

  it('reads a free-time centre from Geo X and Y', () => {
    expect(geoCoords({ Geo: { X: 59.9, Y: 30.3 } })).toEqual({ lat: 59.9, lon: 30.3 });
    expect(geoCoords({ Geo: { X: null, Y: null } })).toBeNull();
  });
});

describe('camera arithmetic', () => {
  it('starts on the first usable centre, else at 0, 0', () => {
    expect(firstTarget([null, { lat: 1, lon: 2 }])).toEqual({ lat: 1, lon: 2 });
    expect(firstTarget([])).toEqual({ lat: 0, lon: 0 });
    expect(initialZoom('android')).toBe(12);
    expect(initialZoom('ios')).toBe(11.3);
  });

  it('puts a tapped centre just north of the camera', () => {
    expect(markerTapTarget({ lat: 55.7, lon: 37.6 })).toEqual({ lat: 55.7 - 0.002, lon: 37.6 });
  });

  it('zooms by a tenth either way, so plus then minus is not the start', () => {
    expect(zoomStep(10, 'plus')).toBeCloseTo(11);
    expect(zoomStep(10, 'minus')).toBeCloseTo(9);
    // 12 × 1.1 is 13.2, and 13.2 × 0.9 is 11.88, which equals 12 × 0.99.
    expect(zoomStep(zoomStep(12, 'plus'), 'minus')).toBeCloseTo(12 * 0.99);
  });
});
