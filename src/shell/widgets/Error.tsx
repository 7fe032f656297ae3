import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { COLORS, fc, pxc } from '../config';
import { fonts } from '../fonts';
import { setErrorState } from '../store';
import { useAppDispatch, useAppSelector } from '../store/hooks';

import { useNativeDriver } from './nativeDriver';

export const ERROR_FADE_DURATION = 300;
/** The toast starts fading out this long after the failure... */
export const ERROR_FADE_OUT_AT = 3700;
/** ...and is gone, with the flag cleared, this long after it. */
export const ERROR_TOAST_DURATION = 4000;

/**
 * The connection-error toast, drawn once above everything by the app frame.
 * A failure anywhere sets `errorState`; the toast shows for 4 seconds and
 * then clears the flag. Further failures while it shows change nothing.
 */
function ConnectionErrorToast() {
  const errorState = useAppSelector((state) => state.appStorage.errorState);
  const dispatch = useAppDispatch();
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!errorState) return;
    opacity.setValue(0);
    Animated.timing(opacity, {
      toValue: 1,
      duration: ERROR_FADE_DURATION,
      useNativeDriver,
    }).start();
    // Bound to this failure and never cancelled: the toast always ends 4 s after it.
    setTimeout(() => {
      Animated.timing(opacity, {
        toValue: 0,
        duration: ERROR_FADE_DURATION,
        useNativeDriver,
      }).start();
    }, ERROR_FADE_OUT_AT);
    setTimeout(() => dispatch(setErrorState(false)), ERROR_TOAST_DURATION);
  }, [errorState, dispatch, opacity]);

  if (!errorState) return null;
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

export { ConnectionErrorToast as Error };
export default ConnectionErrorToast;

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
