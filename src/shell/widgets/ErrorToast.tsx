/*
 * Draws the toast and ends it without outside help. Mounting starts the fade-in and two timers,
 * one for the fade-out and one that clears `errorState` in the store. Clearing the flag makes the
 * parent stop drawing this component, so a later failure mounts a fresh one with fresh timers.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { COLORS, fc, pxc } from '../config';
import { fonts } from '../fonts';
import { setErrorState } from '../store';
import { useAppDispatch } from '../store/hooks';

import { ERROR_FADE_DURATION, ERROR_FADE_OUT_AT, ERROR_TOAST_DURATION } from './Error';
import { useNativeDriver } from './nativeDriver';

/** Fades in, and 4 seconds after the failure has faded out and cleared the flag. */
export function ErrorToast() {
  const dispatch = useAppDispatch();
  const [opacity] = useState(() => new Animated.Value(0));

  // Both dependencies stay the same between renders, so a redraw does not start the timers again.
  // The durations are read here and not while the module loads, because this module and Error.tsx
  // import each other.
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: ERROR_FADE_DURATION,
      useNativeDriver,
    }).start();
    // Bound to this failure and never cancelled: the toast always ends 4 s after it.
    setTimeout(() => {
      // 3700 + 300 = 4000, so the fade ends just as the flag is cleared; a longer fade would be
      // cut off.
      Animated.timing(opacity, {
        toValue: 0,
        duration: ERROR_FADE_DURATION,
        useNativeDriver,
      }).start();
    }, ERROR_FADE_OUT_AT);
    setTimeout(() => dispatch(setErrorState(false)), ERROR_TOAST_DURATION);
  }, [dispatch, opacity]);

  // The holder spans the full width, so it must let touches through to what lies under it.
  return (
    <View style={styles.holder} pointerEvents="none">
      <Animated.View
        style={[styles.pill, { opacity }]}
        testID="connection-error"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
      >
        <Text style={styles.text}>Отсутствует соединение с сервером.</Text>
        <Text style={styles.text}>Повторите попытку позже</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  holder: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 75 * pxc,
    alignItems: 'center',
  },
  pill: {
    backgroundColor: COLORS.errorColor,
    borderRadius: 100,
    paddingVertical: 10 * pxc,
    paddingHorizontal: 20 * pxc,
    alignItems: 'center',
  },
  text: {
    color: COLORS.lightColor,
    fontFamily: fonts.medium,
    fontSize: 14 * fc,
    textAlign: 'center',
  },
});
