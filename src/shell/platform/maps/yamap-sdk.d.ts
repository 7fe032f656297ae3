// Type surface of the native map SDK as this app uses it. The SDK ships its
// TypeScript sources, which do not type-check against this React Native
// version, so the compiler is pointed here instead (tsconfig "paths").
import type { ComponentType, Ref } from 'react';
import type { ViewProps } from 'react-native';

export type Point = { lat: number; lon: number };

export type CameraPosition = {
  zoom: number;
  tilt: number;
  azimuth: number;
  point: Point;
  reason?: string;
  finished?: boolean;
};

export type YamapRef = {
  fitAllMarkers: () => void;
  fitMarkers: (points: Point[]) => void;
  setCenter: (
    center: Point,
    zoom?: number,
    azimuth?: number,
    tilt?: number,
    duration?: number,
    animation?: number,
  ) => void;
  setZoom: (zoom: number, duration?: number, animation?: number) => void;
  // The SDK answers through a callback, not a promise.
  getCameraPosition: (callback: (position: CameraPosition) => void) => void;
};

export type YamapProps = ViewProps & {
  ref?: Ref<YamapRef>;
  [key: string]: any;
};

export type MarkerProps = {
  point: Point;
  [key: string]: any;
};

export const Yamap: ComponentType<YamapProps>;
export const Marker: ComponentType<MarkerProps>;
export const YamapInstance: {
  init: (apiKey: string) => Promise<void> | void;
};
export default Yamap;
