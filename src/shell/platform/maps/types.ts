import type { ReactNode, Ref } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

/** The map SDK's set-up; the map view itself lives beside it. */
export type MapsModule = {
  /** Initialises the SDK with its API key; done once, before anything else. */
  initMapSdk(apiKey: string): void;
};

/** A point on the map in degrees. */
export type MapCoords = { lat: number; lon: number };

/** Where the camera points and how close. */
export type MapCamera = { point: MapCoords; zoom: number };

/** The camera operations of a built map view. */
export type MapViewHandle = {
  /** Moves the camera so that every marker is in view. */
  fitAllMarkers(): void;
  /** The camera's current position. */
  getCameraPosition(): Promise<MapCamera>;
  /** Sets the zoom, animated over `duration` seconds. */
  setZoom(zoom: number, duration?: number): void;
  /** Centres the camera on `point` at `zoom`, animated over `duration` seconds. */
  setCenter(point: MapCoords, zoom: number, duration?: number): void;
};

/**
 * A vector map without rotation gestures whose camera never follows the
 * user. Its markers are `MapMarker` children.
 */
export type MapViewProps = {
  ref?: Ref<MapViewHandle>;
  /** The camera when the view is built; later changes go through the handle. */
  initialCamera: MapCamera;
  /** The map has finished loading. */
  onMapLoaded?: () => void;
  /** Picture address of the SDK's own user-position layer. */
  userLocationIcon?: string;
  /** Fill of that layer's accuracy circle. */
  userLocationAccuracyFillColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/** One marker: a view of the app's own (children) or a picture (`source`). */
export type MapMarkerProps = {
  point: MapCoords;
  onPress?: () => void;
  children?: ReactNode;
  source?: ImageSourcePropType;
  /** Size of the picture in points, where the map draws it at a set size. */
  imageSize?: number;
  scale?: number;
  /** The marker's name for assistive technology. */
  label?: string;
  /** False: fit-all-markers leaves it out (the user's own marker). */
  fitted?: boolean;
  testID?: string;
};
