import { StyleSheet, View } from 'react-native';

import type { GestureRootProps } from './types';

export type { GestureRootProps } from './types';

/** Test double of the gesture root: a plain full-window view. */
export function GestureRoot({ children, style, testID }: GestureRootProps) {
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
