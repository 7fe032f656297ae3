import { memo, useCallback, useState } from 'react';
import { Dimensions, StatusBar, StyleSheet, View } from 'react-native';
import {
  SafeAreaProvider,
  SafeAreaView,
  initialWindowMetrics,
  useSafeAreaInsets,
  type Metrics,
} from 'react-native-safe-area-context';

import { useAppContext } from '../AppContext';
import { CommonStyles } from '../CommonStyles';
import { COLORS } from '../config';
import { RootHost } from '../navigation/RootHost';
import { setErrorState } from '../store';
import { useAppDispatch } from '../store/hooks';
import { Error as ConnectionError } from '../widgets/Error';

/**
 * The status bar and the view that holds the root navigator: it reaches
 * under the safe-area edges and pads them back, so screens can paint there.
 * A new status-bar colour repaints the frame around it, not the app inside.
 */
export const Content = memo(function Content() {
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  // Whatever it is given, it raises the connection-error toast.
  const setError = useCallback(() => {
    dispatch(setErrorState(true));
  }, [dispatch]);
  return (
    <>
      <StatusBar backgroundColor={COLORS.lightColor} barStyle="dark-content" />
      <View
        style={[
          CommonStyles.layout,
          {
            marginTop: -insets.top,
            marginBottom: -insets.bottom,
            paddingTop: insets.top,
            paddingBottom: insets.bottom,
          },
        ]}
      >
        <RootHost insets={insets} setError={setError} />
      </View>
    </>
  );
});

/**
 * The window's edges before the frame has measured them: the system's own
 * figures on the phones; in the browser the whole window without insets
 * until the page's safe-area edges have been read. Without them the app
 * would draw nothing until that first measurement.
 */
function startMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

/** The safe-area frame in the context's status-bar colour; the toast lies above everything. */
export function RootWrapper() {
  const { statusBarColor } = useAppContext();
  const [metrics] = useState(startMetrics);
  const background = { backgroundColor: statusBarColor };
  return (
    <SafeAreaProvider initialMetrics={metrics} style={[styles.fill, background]}>
      <SafeAreaView mode="padding" style={[styles.fill, background]}>
        <Content />
        <ConnectionError />
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
