import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

/**
 * Calls `onFocus` and `onBlur` as the screen around the component comes
 * into focus and leaves it. Outside a navigator (a component on its own)
 * nothing is called.
 */
export function useScreenFocus({ onFocus, onBlur }: { onFocus?: () => void; onBlur?: () => void }) {
  const navigation = useContext(NavigationContext);
  const handlers = useRef({ onFocus, onBlur });
  useEffect(() => {
    handlers.current = { onFocus, onBlur };
  });
  useEffect(() => {
    if (!navigation) return;
    const offFocus = navigation.addListener('focus', () => handlers.current.onFocus?.());
    const offBlur = navigation.addListener('blur', () => handlers.current.onBlur?.());
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return navigation;
}
