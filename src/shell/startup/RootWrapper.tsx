import { memo, useCallback } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppContext } from '../AppContext';
import { CommonStyles } from '../CommonStyles';
import { COLORS } from '../config';
import { Root } from '../navigation/Root';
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
        <Root insets={insets} setError={setError} />
      </View>
    </>
  );
});

/** The safe-area frame in the context's status-bar colour; the toast lies above everything. */
export function RootWrapper() {
  const { statusBarColor } = useAppContext();
  const background = { backgroundColor: statusBarColor };
  return (
    <SafeAreaProvider style={[styles.fill, background]}>
      <SafeAreaView mode="padding" style={[styles.fill, background]}>
        <Content />
        <ConnectionError />
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
