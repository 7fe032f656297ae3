import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../config';
import { LoadFailed } from '../widgets/LoadFailed';

export type LazyState<T> =
  { status: 'idle' | 'loading' | 'failed'; value: null } | { status: 'loaded'; value: T };

/** Code fetched once, on first demand; a failed fetch may be tried again. */
export type LazyCode<T> = {
  /** Starts the fetch, unless it is running or done; later calls share it. */
  start: () => Promise<T>;
  getState: () => LazyState<T>;
  subscribe: (listener: () => void) => () => void;
};

export function lazyCode<T>(load: () => Promise<T>): LazyCode<T> {
  let state: LazyState<T> = { status: 'idle', value: null };
  let running: Promise<T> | null = null;
  const listeners = new Set<() => void>();
  const set = (next: LazyState<T>) => {
    state = next;
    listeners.forEach((listener) => listener());
  };
  return {
    start: () => {
      if (state.status === 'loaded') return Promise.resolve(state.value);
      if (running) return running;
      set({ status: 'loading', value: null });
      running = load().then(
        (value) => {
          running = null;
          set({ status: 'loaded', value });
          return value;
        },
        (e: unknown) => {
          running = null;
          console.log('catch e lazyCode', e instanceof Error ? e.message : String(e));
          set({ status: 'failed', value: null });
          throw e;
        },
      );
      return running;
    },
    getState: () => state,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/**
 * The state of `code`, fetching it once `wanted` (at mount by default); a
 * failure stays until `retry` is called.
 */
export function useLazyCode<T>(
  code: LazyCode<T>,
  wanted = true,
): { state: LazyState<T>; retry: () => void } {
  const state = useSyncExternalStore(code.subscribe, code.getState);
  useEffect(() => {
    if (wanted && code.getState().status === 'idle') code.start().catch(() => undefined);
  }, [code, wanted]);
  return { state, retry: () => void code.start().catch(() => undefined) };
}

/**
 * The blank page of code on its way, or the failure with another try. The
 * failure is the page's main content; while the code loads, the start screen
 * above it is.
 */
export function LazyFallback({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  return (
    <View style={styles.page} role={failed ? 'main' : undefined} testID="screen-loading">
      {failed ? (
        <LoadFailed
          look="list"
          testID="screen-loading-failed"
          retryTestID="screen-loading-retry"
          onRetry={onRetry}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: COLORS.lightColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
