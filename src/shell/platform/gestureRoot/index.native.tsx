/*
 * Puts the gesture handler's root view above the children, where that library's gestures need it.
 * The caller's `style` comes last, so it can override `flex: 1`.
 */
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootProps } from './types';

export type { GestureRootProps } from './types';

/** The gesture-handling root view, filling the window. */
export function GestureRoot({ children, style, testID }: GestureRootProps) {
  return (
    <GestureHandlerRootView style={[styles.fill, style]} testID={testID}>
      {children}
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
