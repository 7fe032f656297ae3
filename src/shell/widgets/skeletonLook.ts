import type { ReactNode } from 'react';
import { StyleSheet, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

// What the loading placeholder's two builds share: its colours, its props and
// the frame of a shape and its band.

export const SKELETON_BASE = '#F9FAFB';
export const SKELETON_HIGHLIGHT = '#E5E7EB';
/** Sweeps per second. */
export const SKELETON_SPEED = 1;

export type SkeletonPlaceholderProps = {
  children?: ReactNode;
  backgroundColor?: string;
  highlightColor?: string;
  /** Sweeps of the highlight per second. */
  speed?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type SkeletonItemProps = {
  width?: DimensionValue;
  height?: DimensionValue;
  borderRadius?: number;
  /** Position and spacing of the shape. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** How long one sweep takes, in ms. */
export function sweepDuration(speed: number): number {
  return 1000 / (speed > 0 ? speed : SKELETON_SPEED);
}

/** The highlight band's width over a shape `measured` wide. */
export function bandWidth(measured: number): number {
  return Math.max(40, measured * 0.6);
}

export const skeletonStyles = StyleSheet.create({
  item: { overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
