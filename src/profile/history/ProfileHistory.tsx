import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { Fragment } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { asText } from '../../booking/calendar/appointmentRequest';
import { CommonStyles } from '../../shell/CommonStyles';
import { COLORS, containerPadding, fc, pxc } from '../../shell/config';
import { fonts } from '../../shell/fonts';
import { navigateToTab } from '../../shell/navigation/navigate';
import type { Navigator } from '../../shell/navigation/types';
import { headingsOf } from '../appointments/appointmentsList';
import { CarsSelector } from '../appointments/CarsSelector';
import { EmptyList, LoadFailed } from '../ListStates';
import { LoadingSkeleton } from '../LoadingSkeleton';

import { hasMorePages } from './serviceHistory';
import { ServiceHistoryItem } from './ServiceHistoryItem';
import { useServiceHistory } from './useServiceHistory';

type Props = { navigation: Navigator; route: RouteProp<ParamListBase> };

/** "История обслуживания": the user's orders page by page, filtered by car on the site. */
export function ProfileHistory({ navigation, route }: Props) {
  const history = useServiceHistory();
  const { shown, loading, refreshing, currentCarKey, nextPage, loadServiceHistory } = history;
  const busy = loading || refreshing;
  const headings = shown ? headingsOf(shown, (entry) => asText(entry?.PERIOD)) : [];
  const showFilter = Array.isArray(history.cars) && history.cars.length > 0 && !busy;

  let content = null;
  if (busy) content = <LoadingSkeleton numberOfBlocks={5} />;
  else if (history.failed && (!shown || shown.length === 0))
    content = <LoadFailed onRetry={() => loadServiceHistory(1, currentCarKey, true, true)} />;
  else if (shown && shown.length > 0)
    content = (
      <>
        {shown.map((entry, index) => (
          <Fragment key={`${asText(entry.ID)}-${index}`}>
            {headings[index] !== null ? (
              <Text style={[styles.heading, index > 0 && styles.headingGap]} role="heading">
                {headings[index]}
              </Text>
            ) : null}
            <ServiceHistoryItem item={entry} navigation={navigation} route={route} />
          </Fragment>
        ))}
        {hasMorePages(history.pagination, nextPage) ? (
          <Pressable
            style={[CommonStyles.defaultButton, styles.more]}
            onPress={() => loadServiceHistory(nextPage, currentCarKey, false, false)}
            role="button"
            testID="service-history-more"
          >
            <Text style={CommonStyles.defaultButtonText}>Показать ещё</Text>
          </Pressable>
        ) : null}
      </>
    );
  else if (shown)
    content = (
      <EmptyList
        headline={'Здесь хранится ваша \n история обслуживания'}
        text={
          'У вас пока нет истории обслуживания, но\u00a0вы можете записаться на услугу, чтобы появилась первая запись'
        }
        action={{
          label: 'Выбрать услугу',
          onPress: () => navigateToTab(navigation, 'Services', { route }),
        }}
        testID="service-history-empty"
      />
    );

  return (
    <View style={styles.screen} testID="profile-history">
      {showFilter ? (
        <View style={styles.filter}>
          <CarsSelector
            userCars={history.cars}
            currentCarKey={currentCarKey}
            update={(value) => loadServiceHistory(1, value, true, false)}
          />
        </View>
      ) : null}
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => loadServiceHistory(1, '', true, false)}
          />
        }
        testID="profile-history-list"
      >
        {content}
      </ScrollView>
    </View>
  );
}

export default ProfileHistory;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.lightColor },
  filter: { paddingHorizontal: containerPadding, paddingTop: 8 * pxc, paddingBottom: 8 * pxc },
  scroll: { flex: 1 },
  content: { paddingHorizontal: containerPadding, paddingTop: 8 * pxc, paddingBottom: 40 * pxc },
  heading: {
    fontFamily: fonts.semiBold,
    fontSize: 17 * fc,
    color: COLORS.textColor,
    marginBottom: 12 * pxc,
  },
  headingGap: { marginTop: 16 * pxc },
  more: { alignSelf: 'center', marginTop: 8 * pxc },
});
