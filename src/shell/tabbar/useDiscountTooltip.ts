import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { useNativeDriver } from '../widgets/nativeDriver';

export const TOOLTIP_FADE_IN_MS = 300;
export const TOOLTIP_FADE_OUT_MS = 200;
export const TOOLTIP_AUTO_HIDE_MS = 5000;

export type DiscountTooltip = {
  shown: boolean;
  /** 0 = hidden, 1 = shown; drives the fade and the slide. */
  progress: Animated.Value;
  toggle: () => void;
};

/**
 * The discount tooltip of the storage price strip. It lives with the bar,
 * not with the strip, so a strip that disappears while the tooltip is open
 * leaves it to its own auto-hide timer.
 */
export function useDiscountTooltip(): DiscountTooltip {
  const [shown, setShown] = useState(false);
  // Bumped on every opening; the fade-in and the timer start once it is drawn.
  const [openings, setOpenings] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelTimer = useCallback(() => {
    if (timer.current !== null) {
      clearTimeout(timer.current);
      timer.current = null;
    }
  }, []);

  const hide = useCallback(() => {
    cancelTimer();
    Animated.timing(progress, {
      toValue: 0,
      duration: TOOLTIP_FADE_OUT_MS,
      easing: Easing.in(Easing.ease),
      useNativeDriver,
    }).start(({ finished }) => {
      // A fade-out cut short by another one leaves the clearing to that one.
      if (finished) setShown(false);
    });
  }, [cancelTimer, progress]);

  const show = useCallback(() => {
    cancelTimer();
    setShown(true);
    setOpenings((n) => n + 1);
  }, [cancelTimer]);

  useEffect(() => {
    if (openings === 0) return;
    Animated.timing(progress, {
      toValue: 1,
      duration: TOOLTIP_FADE_IN_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver,
    }).start();
    timer.current = setTimeout(hide, TOOLTIP_AUTO_HIDE_MS);
  }, [openings, hide, progress]);

  useEffect(
    () => () => {
      cancelTimer();
      progress.stopAnimation();
    },
    [cancelTimer, progress],
  );

  const toggle = useCallback(() => (shown ? hide() : show()), [shown, hide, show]);

  return { shown, progress, toggle };
}
