import type {
  NavigationContainerRef,
  NavigationContainerRefWithCurrent,
} from '@react-navigation/native';

import type { RootStackParamList } from './types';

type Container = NavigationContainerRef<RootStackParamList>;
type Listener = (...args: never[]) => unknown;

/** The container's methods that the reference hands on while the container is mounted. */
const FORWARDED = [
  'navigate',
  'navigateDeprecated',
  'preload',
  'reset',
  'goBack',
  'setParams',
  'replaceParams',
  'dispatch',
  'resetRoot',
  'isFocused',
  'canGoBack',
  'getId',
  'getParent',
  'getState',
  'getRootState',
  'getCurrentRoute',
  'getCurrentOptions',
] as const;

/**
 * A reference to a navigation container, for navigating from outside the
 * screens. Listeners added before the container has mounted are attached to
 * it once it does. It is written here rather than taken from the navigation
 * library so that code running before the navigator (the browser build's
 * start screen) does not load the library with it.
 */
export function createContainerRef(): NavigationContainerRefWithCurrent<RootStackParamList> {
  let current: Container | null = null;
  const early: { event: string; callback: Listener }[] = [];

  const ref: Record<string, unknown> = {
    get current() {
      return current;
    },
    set current(value: Container | null) {
      current = value;
      if (!value) return;
      for (const { event, callback } of early) {
        (value.addListener as (e: string, c: Listener) => unknown)(event, callback);
      }
    },
    isReady: () => current?.isReady() ?? false,
    addListener: (event: string, callback: Listener) => {
      early.push({ event, callback });
      if (current) (current.addListener as (e: string, c: Listener) => unknown)(event, callback);
      return () => removeListener(event, callback);
    },
    removeListener: (event: string, callback: Listener) => removeListener(event, callback),
  };

  function removeListener(event: string, callback: Listener) {
    const at = early.findIndex((l) => l.event === event && l.callback === callback);
    if (at >= 0) early.splice(at, 1);
    (current?.removeListener as ((e: string, c: Listener) => void) | undefined)?.(event, callback);
  }

  for (const name of FORWARDED) {
    ref[name] = (...args: unknown[]) => {
      if (!current) {
        console.error(`navigation is not ready: ${name} was called before the navigator mounted`);
        return undefined;
      }
      return (current[name] as (...a: unknown[]) => unknown)(...args);
    };
  }
  return ref as unknown as NavigationContainerRefWithCurrent<RootStackParamList>;
}

/**
 * The root navigation container's reference, for navigating from outside
 * the screens (the city choice, push routing). Navigate through it only once
 * `navigationRef.isReady()`; the helpers in `navigate.ts` check that.
 */
export const navigationRef = createContainerRef();
