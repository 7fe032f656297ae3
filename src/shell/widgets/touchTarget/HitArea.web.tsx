import { StyleSheet, View, type ViewProps } from 'react-native';

import { MIN_TOUCH_SIZE } from './touchSlop';

/**
 * The browser ignores `hitSlop`, so a control small to the finger gets a
 * transparent child that reaches past its edges until the two together are
 * `MIN_TOUCH_SIZE` each way (nothing on a side that is large enough
 * already). A press on it is a press on the control it sits in; a control
 * that is not a `Pressable` (a switch) passes `onPress` and puts the area
 * beside itself, before it, so the control's own box stays on top.
 */
export function HitArea({ onPress }: { onPress?: () => void }) {
  // The browser's own click: react-native-web hands `onClick` to the element.
  const click = onPress ? ({ onClick: onPress } as ViewProps) : null;
  return <View style={styles.area} aria-hidden {...click} />;
}

const half = `min(0px, calc(50% - ${MIN_TOUCH_SIZE / 2}px))`;

const styles = StyleSheet.create({
  area: {
    position: 'absolute',
    top: half as unknown as number,
    bottom: half as unknown as number,
    left: half as unknown as number,
    right: half as unknown as number,
  },
});
