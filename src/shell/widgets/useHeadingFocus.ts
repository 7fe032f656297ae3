import { useEffect, useRef } from 'react';
import type { Text } from 'react-native';

import { focusHeading } from './focusHeading';

/**
 * A ref for a heading that takes the keyboard focus when it is shown (while
 * `take` holds): the heading of a step that has no header bar of its own.
 */
export function useHeadingFocus(take = true) {
  const ref = useRef<Text>(null);
  useEffect(() => {
    if (take) focusHeading(ref.current);
  }, [take]);
  return ref;
}
