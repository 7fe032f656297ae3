/*
 * Draws the order history from the state that `useServiceHistory` hands over, and turns button
 * presses, pulls and car choices into calls of the hook's one loader. Each render picks a single
 * content branch: skeleton while busy, error with retry, the list, or the empty state. The frame
 * around it stays, but offers the car filter only when cars are known and nothing is loading.
 * Loads of page 1 replace the list, while the button below it appends the next page.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { asText } from '../../booking/calendar/appointmentRequest';
import { CommonStyles } from '../../shell/CommonStyles';
import { pxc } from '../../shell/config';
import { navigateToTab } from '../../shell/navigation/navigate';
import type { Navigator } from '../../shell/navigation/types';
import { EmptyList, LoadFailed } from '../ListStates';
import { LoadingSkeleton } from '../LoadingSkeleton';
import { HeadedItems, ProfileListFrame } from '../ProfileListFrame';

import { hasMorePages } from './serviceHistory';
import { ServiceHistoryItem } from './ServiceHistoryItem';
import { useServiceHistory } from './useServiceHistory';

type Props = { navigation: Navigator; route: RouteProp<ParamListBase> };

/** "История обслуживания": the user's orders page by page, filtered by car on the site. */
export function ProfileHistory({ navigation, route }: Props) {
  const history = useServiceHistory();
  // `nextPage` starts at 2, since a list already in the store counts as page 1. Each accepted load
  // sets it to its own page plus one.
  const { shown, loading, refreshing, currentCarKey, nextPage, loadServiceHistory } = history;
  const busy = loading || refreshing;
  const showFilter = Array.isArray(history.cars) && history.cars.length > 0 && !busy;

  // Stays null when there is neither a list, a running load nor a failure.
  let content = null;
  // The order of the branches matters. A failure counts only while nothing is listed, so a failed
  // further page leaves the orders already loaded on screen.
  if (busy) content = <LoadingSkeleton numberOfBlocks={5} />;
  else if (history.failed && (!shown || shown.length === 0))
    content = <LoadFailed onRetry={() => loadServiceHistory(1, currentCarKey, true, true)} />;
  else if (shown && shown.length > 0)
    content = (
      <>
        <HeadedItems
          items={shown}
          period={(entry) => asText(entry?.PERIOD)}
          keyOf={(entry) => asText(entry.ID)}
          renderItem={(entry) => (
            <ServiceHistoryItem item={entry} navigation={navigation} route={route} />
          )}
        />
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
    <ProfileListFrame
      carFilter={
        showFilter
          ? {
              cars: history.cars,
              currentCarKey,
              // Starts at page 1, because page numbers counted under one filter do not carry over
              // to another. The hook takes over the new key only once the load is accepted, so a
              // failed choice keeps the former filter and list.
              update: (value) => loadServiceHistory(1, value, true, false),
            }
          : null
      }
      refreshing={refreshing}
      onRefresh={() => loadServiceHistory(1, '', true, false)}
      testID="profile-history"
      listTestID="profile-history-list"
    >
      {content}
    </ProfileListFrame>
  );
}

export default ProfileHistory;

const styles = StyleSheet.create({
  more: { alignSelf: 'center', marginTop: 8 * pxc },
});
