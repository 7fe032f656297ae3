import type { MapCamera, MapCoords } from './types';

/**
 * Web Mercator arithmetic of the app's simple map surface (the browser build
 * and the test double): where a point lies on screen for a camera, and the
 * camera that shows a set of points.
 */

const TILE = 256;
const MAX_LAT = 85.05112878;

export type Size = { width: number; height: number };
type World = { x: number; y: number };

function worldSize(zoom: number): number {
  return TILE * 2 ** zoom;
}

/** The point in world pixels at `zoom`. */
export function toWorld({ lat, lon }: MapCoords, zoom: number): World {
  const size = worldSize(zoom);
  const clamped = Math.max(-MAX_LAT, Math.min(MAX_LAT, lat));
  const sin = Math.sin((clamped * Math.PI) / 180);
  return {
    x: ((lon + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

export function fromWorld({ x, y }: World, zoom: number): MapCoords {
  const size = worldSize(zoom);
  const lon = (x / size) * 360 - 180;
  const lat = (Math.atan(Math.sinh(Math.PI * (1 - (2 * y) / size))) * 180) / Math.PI;
  return { lat, lon };
}

/** Where `point` is drawn, in points from the surface's top left corner. */
export function toScreen(point: MapCoords, camera: MapCamera, size: Size): World {
  const at = toWorld(point, camera.zoom);
  const centre = toWorld(camera.point, camera.zoom);
  return { x: at.x - centre.x + size.width / 2, y: at.y - centre.y + size.height / 2 };
}

export type FitOptions = { padding?: number; minZoom?: number; maxZoom?: number };

/**
 * The camera that shows every point with `padding` around them: centred on
 * their bounds, at the largest zoom that fits (`maxZoom` for one point).
 * Null when there is nothing to fit or no room to fit it in.
 */
export function fitCamera(
  points: readonly MapCoords[],
  size: Size,
  { padding = 48, minZoom = 1, maxZoom = 16 }: FitOptions = {},
): MapCamera | null {
  const usable = points.filter((p) => Number.isFinite(p.lat) && Number.isFinite(p.lon));
  if (usable.length === 0 || size.width <= 0 || size.height <= 0) return null;
  const world = usable.map((p) => toWorld(p, 0));
  const xs = world.map((p) => p.x);
  const ys = world.map((p) => p.y);
  const [minX, maxX, minY, maxY] = [
    Math.min(...xs),
    Math.max(...xs),
    Math.min(...ys),
    Math.max(...ys),
  ];
  const point = fromWorld({ x: (minX + maxX) / 2, y: (minY + maxY) / 2 }, 0);
  const width = Math.max(size.width - 2 * padding, 1);
  const height = Math.max(size.height - 2 * padding, 1);
  const spanX = maxX - minX;
  const spanY = maxY - minY;
  if (spanX === 0 && spanY === 0) return { point, zoom: maxZoom };
  const fit = Math.log2(
    Math.min(spanX > 0 ? width / spanX : Infinity, spanY > 0 ? height / spanY : Infinity),
  );
  return { point, zoom: Math.max(minZoom, Math.min(maxZoom, fit)) };
}
