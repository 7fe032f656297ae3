import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

import { slideIndexAt } from './sliderGeometry';

/** Quiet time after the last scroll event that counts as the end of a scroll. */
const REST_MS = 120;

/**
 * The browser ignores `snapToInterval`: once the strip has come to rest,
 * it is scrolled to the nearest slide. Returns the scroll handler's part.
 */
export function useSnapAtRest(
  strip: RefObject<ScrollView | null>,
  interval: number,
): (offset: number) => void {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return useCallback(
    (offset: number) => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        const target = slideIndexAt(offset, interval) * interval;
        if (Math.abs(target - offset) > 1) strip.current?.scrollTo({ x: target, animated: true });
      }, REST_MS);
    },
    [strip, interval],
  );
}
