/*
 * Draws the loading icon inside a view whose rotation follows one animated number: the effect
 * loops it from 0 to 1 while mounted, and the render maps it to an angle.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { Icon } from '../icons';

import { useNativeDriver } from './nativeDriver';

const TURN_DURATION = 1500;

/** The spinner that stands in for a busy button's text: one turn every 1.5 s, without end. */
export function AnimatedLoading() {
  // Held in state so that renders share one value; a new one would make the effect below restart
  // the loop.
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_DURATION,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  // At 750 ms the value is 0.5, which gives 180deg. 360deg looks the same as 0deg, so the restart
  // shows no jump.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      style={[styles.holder, { transform: [{ rotate }] }]}
      testID="animated-loading"
      accessibilityRole="progressbar"
    >
      <Icon type="loading" />
    </Animated.View>
  );
}

export default AnimatedLoading;

const styles = StyleSheet.create({
  holder: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
});
