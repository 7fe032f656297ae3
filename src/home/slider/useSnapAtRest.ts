import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

/**
 * Phones snap the strip themselves (`snapToInterval`); the browser build
 * has its own variant beside this file.
 */
export function useSnapAtRest(
  _strip: RefObject<ScrollView | null>,
  _interval: number,
): (offset: number) => void {
  return noop;
}

function noop() {}
