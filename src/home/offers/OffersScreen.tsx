/*
 * Wraps the offers list in a scroll view and reloads the offers on a pull. While a reload runs the
 * skeleton is mounted and the list is not, so whatever the list holds in its own state is lost.
 * What must outlive a reload is therefore kept here and handed down.
 */
import { useCallback, useRef } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { CommonStyles } from '../../shell/CommonStyles';
import { COLORS } from '../../shell/config';
import { useAppDispatch } from '../../shell/store/hooks';
import { usePullRefresh } from '../../shell/widgets/usePullRefresh';

import { refreshOffers } from './offers';
import { OffersList } from './OffersList';
import { OffersSkeleton } from './OffersSkeleton';

export type OffersScreenProps = {
  navigation?: unknown;
  route?: unknown;
  defaultOfferId?: unknown;
};

/** The Offers tab's screen: the offers with pull-to-refresh. */
export function OffersScreen({ navigation, route, defaultOfferId }: OffersScreenProps) {
  const dispatch = useAppDispatch();
  // Holds the last link value the list has opened. If it lived in the list, each reload would
  // forget it and open the same link's offer again. It starts as null, which no link text equals.
  const openedLink = useRef<unknown>(null);
  // The skeleton takes the list's place, so the list is created anew from the reloaded offers.
  const { refreshing, refresh: refreshPage } = usePullRefresh(
    useCallback(() => refreshOffers(dispatch), [dispatch]),
  );

  return (
    <ScrollView
      style={styles.screen}
      showsVerticalScrollIndicator={false}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refreshPage} />}
      testID="offers-screen"
    >
      <View style={CommonStyles.screenContainer}>
        {refreshing ? (
          <OffersSkeleton />
        ) : (
          <OffersList
            navigation={navigation}
            route={route}
            defaultOfferId={defaultOfferId}
            openedLinkRef={openedLink}
          />
        )}
      </View>
    </ScrollView>
  );
}

export default OffersScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.lightColor },
});
