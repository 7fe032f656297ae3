import type { NavigationState } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Onboarding, type OnboardingProps } from '../../signin/Onboarding';
import { afterNextFrame } from '../utils/afterNextFrame';

import { LazyFallback, lazyCode, useLazyCode } from './lazyCode';
import { matchLinkPath } from './linkPaths';
import { navigationRef } from './navigationRef';
import type { RootProps } from './Root';
import { followRootState, initialStartLayer, type StartRoute } from './startLayer';

// The browser build's first load holds the app frame and the start screen.
// The navigator comes with every other screen in one chunk, fetched once the
// start screen is on screen; the root stack still begins with the start
// screen's route, which the layer above the navigator stands for.
const rootCode = lazyCode(() => import('./Root').then((m) => m.Root));

function launchedByLink(): boolean {
  if (typeof window === 'undefined') return false;
  return matchLinkPath(window.location.pathname + window.location.search) !== undefined;
}

/** The start screen's route until the navigator tells its own. */
const FIRST_ROUTE: StartRoute = { key: 'Onboarding', name: 'Onboarding' };

export function RootHost({ insets, setError }: RootProps) {
  const [layer, setLayer] = useState(() => initialStartLayer(launchedByLink()));
  const shown = useRef(layer.shown);
  useEffect(() => {
    shown.current = layer.shown;
  });

  // A launch by a link has no start screen to paint first.
  const [wanted, setWanted] = useState(!layer.mounted);
  useEffect(() => (wanted ? undefined : afterNextFrame(() => setWanted(true))), [wanted]);
  const { state, retry } = useLazyCode(rootCode, wanted);

  // What the start screen asks of the navigator before it is there waits for it.
  const waiting = useRef<(() => void)[]>([]);
  const onRootState = useCallback((rootState: NavigationState | undefined) => {
    setLayer((current) => followRootState(current, rootState));
    waiting.current.splice(0).forEach((run) => run());
  }, []);
  const navigation = useMemo<OnboardingProps['navigation']>(
    () => ({
      navigate: (...args) => {
        const run = () => (navigationRef.navigate as (...a: typeof args) => void)(...args);
        if (navigationRef.isReady()) run();
        else waiting.current.push(run);
      },
      isFocused: () => shown.current,
    }),
    [],
  );

  const failed = state.status === 'failed';
  const Root = state.status === 'loaded' ? state.value : null;
  return (
    <View style={styles.fill}>
      {Root ? (
        <Root insets={insets} setError={setError} startScreenOutside onRootState={onRootState} />
      ) : wanted ? (
        <LazyFallback failed={failed} onRetry={retry} />
      ) : null}
      {layer.mounted ? (
        <View
          key={layer.generation}
          role="main"
          style={[StyleSheet.absoluteFill, layer.shown && !failed ? null : styles.hidden]}
        >
          <Onboarding navigation={navigation} route={layer.route ?? FIRST_ROUTE} insets={insets} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
