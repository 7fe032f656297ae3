import { StyleSheet, View } from 'react-native';

import type { GestureRootProps } from './types';

export type { GestureRootProps } from './types';

// Nothing in the browser build needs the gesture handler's root, and it
// would add about 200 KB of script: a plain full-window view stands in.
export function GestureRoot({ children, style, testID }: GestureRootProps) {
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
