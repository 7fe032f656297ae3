/*
 * Stands in for a navigator in hook tests: components under `Wrapper` get `screenNav` from the
 * navigation context, and `fire` then plays focus changes to their listeners.
 */
import { NavigationContext } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import type { ReactNode } from 'react';

/** A screen's navigation as far as the sensor uses it: focus events and the focus flag. */
export function fakeScreen() {
  const listeners: Record<string, (() => void)[]> = {};
  const screenNav = {
    focused: true,
    addListener: (type: string, listener: () => void) => {
      (listeners[type] ??= []).push(listener);
      return () => {};
    },
    isFocused: () => screenNav.focused,
    // The flag changes before the listeners run, so one that asks `isFocused` gets the new state.
    fire(type: 'focus' | 'blur') {
      screenNav.focused = type === 'focus';
      act(() => listeners[type]?.forEach((listener) => listener()));
    },
  };
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <NavigationContext.Provider value={screenNav as never}>{children}</NavigationContext.Provider>
  );
  return { screenNav, Wrapper };
}
