import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { RefreshControl, ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import { COLORS, containerPadding } from '../shell/config';
import type { Navigator } from '../shell/navigation/types';
import { useAppDispatch, useAppSelector, useAppStore } from '../shell/store/hooks';
import { usePullRefresh } from '../shell/widgets/usePullRefresh';

import { refreshHome } from './homeRefresh';
import { Main } from './Main';
import { MainSkeleton } from './MainSkeleton';

export type HomeScreenProps = {
  navigation?: Navigator;
  route: RouteProp<ParamListBase>;
};

/**
 * The Home tab's one screen. While the start-up load or a pull-to-refresh
 * runs it shows the placeholder, and the page with all its blocks is
 * dismounted; it is mounted afresh when both are over.
 */
export function HomeScreen({ navigation, route }: HomeScreenProps) {
  const dataLoading = useAppSelector((state) => state.appStorage.appInitialLoading);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { refreshing, refresh } = usePullRefresh(
    useCallback(() => refreshHome({ dispatch, getState: store.getState }), [dispatch, store]),
  );
  // The pull starts the refresh; nothing waits for its end.
  const refreshPage = useCallback(() => void refresh(), [refresh]);

  return (
    <ScrollView
      style={styles.screen}
      showsVerticalScrollIndicator={false}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refreshPage} />}
      testID="home-screen"
    >
      <StatusBar barStyle="dark-content" backgroundColor={COLORS.lightColor} />
      {dataLoading || refreshing ? (
        <View style={styles.insets}>
          <MainSkeleton />
        </View>
      ) : (
        <Main navigation={navigation} route={route} />
      )}
    </ScrollView>
  );
}

export default HomeScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.lightColor },
  insets: { paddingHorizontal: containerPadding },
});
