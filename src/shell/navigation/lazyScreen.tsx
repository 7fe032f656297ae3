import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../config';
import { LoadFailed } from '../widgets/LoadFailed';

export type LazyScreen<P extends object> = ((props: P) => ReactElement) & {
  /** Starts fetching the screen's code, once; later calls share that fetch. */
  preload: () => Promise<unknown>;
};

/**
 * A screen whose code is fetched when it is first shown (or preloaded
 * earlier). Until it is there the screen is a blank page; a fetch that fails
 * says so and offers another try instead of breaking the app.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const start = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (e: unknown) => {
        loading = null;
        throw e;
      },
    );
    return loading;
  };

  function Screen(props: P) {
    const [component, setComponent] = useState<ComponentType<P> | null>(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (component) return;
      let live = true;
      start().then(
        (found) => live && setComponent(() => found),
        (e: unknown) => {
          console.log('catch e lazyScreen', e instanceof Error ? e.message : String(e));
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [component, attempt]);

    if (component) {
      const Loaded = component;
      return <Loaded {...props} />;
    }
    return (
      <View style={styles.page} testID="screen-loading">
        {failed ? (
          <LoadFailed
            look="list"
            testID="screen-loading-failed"
            retryTestID="screen-loading-retry"
            onRetry={() => {
              setFailed(false);
              setAttempt((n) => n + 1);
            }}
          />
        ) : null}
      </View>
    );
  }
  Screen.preload = start;
  return Screen;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: COLORS.lightColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
