/*
 * Checks the projection arithmetic on a 400 by 600 surface, whose middle is (200, 300). The cases
 * cover placing points on screen, the round trip through world pixels, and fitting a camera to
 * many, one or no points.
 */
import { fitCamera, fromWorld, toScreen, toWorld } from './projection';

const size = { width: 400, height: 600 };

describe('map surface projection', () => {
  it('draws the camera point in the middle of the surface', () => {
    const at = toScreen(
      { lat: 55.7, lon: 37.6 },
      { point: { lat: 55.7, lon: 37.6 }, zoom: 12 },
      size,
    );
    expect(at.x).toBeCloseTo(200);
    expect(at.y).toBeCloseTo(300);
  });

  it('goes back and forth between degrees and world pixels', () => {
    // Both directions need the same zoom, since world pixels double with each level.
    const back = fromWorld(toWorld({ lat: 59.9, lon: 30.3 }, 11), 11);
    expect(back.lat).toBeCloseTo(59.9);
    expect(back.lon).toBeCloseTo(30.3);
  });

  it('puts north up and east right', () => {
    const camera = { point: { lat: 55, lon: 37 }, zoom: 10 };
    const north = toScreen({ lat: 55.1, lon: 37 }, camera, size);
    const east = toScreen({ lat: 55, lon: 37.1 }, camera, size);
    // Screen y grows downwards, so north means a smaller y.
    expect(north.y).toBeLessThan(300);
    expect(east.x).toBeGreaterThan(200);
  });

  it('fits every point inside the padded surface', () => {
    const points = [
      { lat: 55.67, lon: 37.55 },
      { lat: 55.6, lon: 37.61 },
      { lat: 55.86, lon: 37.66 },
    ];
    const camera = fitCamera(points, size, { padding: 48 })!;
    for (const point of points) {
      const at = toScreen(point, camera, size);
      // Padding 48 leaves x from 48 to 352 and y from 48 to 552; the extra 0.1 absorbs
      // floating-point rounding.
      expect(at.x).toBeGreaterThanOrEqual(47.9);
      expect(at.x).toBeLessThanOrEqual(352.1);
      expect(at.y).toBeGreaterThanOrEqual(47.9);
      expect(at.y).toBeLessThanOrEqual(552.1);
    }
    // As close as that allows: one step more would push a point out.
    const closer = { ...camera, zoom: camera.zoom + 0.1 };
    // Height is the tight side here, at a zoom near 10.6. Adding 0.1 scales by about 1.07,
    // stretching the 504-point span to about 540, some 18 points past the padding at each end.
    const outside = points.some((p) => {
      const at = toScreen(p, closer, size);
      return at.x < 48 || at.x > 352 || at.y < 48 || at.y > 552;
    });
    expect(outside).toBe(true);
  });

  it('fits one point at the closest zoom and nothing at all not at all', () => {
    // One point spans nothing, so no scale limits it and `maxZoom` is taken.
    expect(fitCamera([{ lat: 1, lon: 2 }], size, { maxZoom: 16 })).toEqual({
      point: { lat: expect.closeTo(1), lon: expect.closeTo(2) },
      zoom: 16,
    });
    expect(fitCamera([], size)).toBeNull();
    expect(fitCamera([{ lat: 1, lon: 2 }], { width: 0, height: 0 })).toBeNull();
  });
});
