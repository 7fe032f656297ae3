import { useCallback, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { PostService } from '../../shell/api/PostService';
import { CommonStyles } from '../../shell/CommonStyles';
import { COLORS } from '../../shell/config';
import { initServices, type AppDispatch } from '../../shell/store';
import { useAppDispatch } from '../../shell/store/hooks';
import { usePullRefresh } from '../../shell/widgets/usePullRefresh';

import { ServicesList } from './ServicesList';
import { ServicesSkeleton } from './ServicesSkeleton';

/**
 * Loads the catalogue again (no region is sent; the site answers with the
 * caller's). An answer without `SUCCESS` and a failed call leave the store
 * as it was, without a message.
 */
export async function refreshServices(dispatch: AppDispatch): Promise<void> {
  try {
    const { data } = await PostService.loadServices();
    const body = data as Record<string, unknown> | null;
    if (!body || typeof body !== 'object' || body.SUCCESS !== true) return;
    dispatch(
      initServices({
        ITEMS: Array.isArray(body.ITEMS) ? body.ITEMS : [],
        SECTIONS: Array.isArray(body.SECTIONS) ? body.SECTIONS : [],
      }),
    );
  } catch (e) {
    console.log('catch e refreshServices', (e as Error)?.message ?? e);
  }
}

export type ServicesScreenProps = { navigation?: unknown; route?: unknown };

/** The Services tab's first screen ("ServicesHolder"): the catalogue with pull-to-refresh. */
export function ServicesScreen(props: ServicesScreenProps) {
  const dispatch = useAppDispatch();
  // The list gets the route as it was when the screen was created.
  const [{ navigation, route }] = useState(() => ({
    navigation: props.navigation,
    route: props.route,
  }));
  // The skeleton takes the list's place, so a new list is created with the
  // reloaded catalogue.
  const { refreshing, refresh: refreshPage } = usePullRefresh(
    useCallback(() => refreshServices(dispatch), [dispatch]),
  );

  const refreshControl = <RefreshControl refreshing={refreshing} onRefresh={refreshPage} />;

  return (
    <View style={styles.screen} testID="services-screen">
      {refreshing ? (
        <ScrollView
          style={styles.screen}
          contentContainerStyle={CommonStyles.screenContainer}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          refreshControl={refreshControl}
        >
          <ServicesSkeleton />
        </ScrollView>
      ) : (
        <ServicesList navigation={navigation} route={route} refreshControl={refreshControl} />
      )}
    </View>
  );
}

export default ServicesScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.lightColor },
});
