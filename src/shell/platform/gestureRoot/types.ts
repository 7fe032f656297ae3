/*
 * Optional props that the gesture root passes to its view.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type GestureRootProps = {
  children?: ReactNode;
  /**
   * In the browser build, it comes after `flex: 1` and can override it.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
