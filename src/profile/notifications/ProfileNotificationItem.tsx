/*
 * Draws one notification card and handles its press. The press turns the notification's data into
 * a target, stores that target, navigates, and only then tells the site that the notification was
 * read. Once the site confirms, the mark goes into the store, and the card redraws from there
 * through its selector. Navigation therefore never waits for the request or depends on its result.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { asText } from '../../booking/calendar/appointmentRequest';
import { PostService } from '../../shell/api/PostService';
import { COLORS, fc, pxc, readableGreyColor } from '../../shell/config';
import { fonts } from '../../shell/fonts';
import { navigateTo, navigateToTab } from '../../shell/navigation/navigate';
import type { Navigator } from '../../shell/navigation/types';
import { setErrorState, setNavigationParams, setNotificationRead } from '../../shell/store';
import { useAppDispatch, useAppSelector } from '../../shell/store/hooks';
import { getDateString } from '../../shell/utils';
import { isRecord } from '../../shell/utils/records';

import { isUnread, type UserNotification } from './notificationList';
import {
  getNotificationTarget,
  notificationData,
  type NotificationTarget,
} from './notificationTarget';

/** Goes where the target leads, through the app's navigation helpers. */
export function followNotificationTarget(
  navigation: Navigator,
  route: RouteProp<ParamListBase> | undefined,
  target: NotificationTarget | false,
): void {
  // A target of `false` or one without a screen leads nowhere; the press can still mark the
  // notification as read.
  if (!target || !target.navigateScreen) return;
  const { navigateTab, navigateScreen, params } = target;
  // With a tab, the screen is opened inside it. Without one, only 'Feedback' is followed, and
  // another screen name does nothing.
  if (navigateTab) {
    navigateToTab(navigation, navigateTab, { screen: navigateScreen, route, params });
  } else if (navigateScreen === 'Feedback') {
    navigateTo(navigation, 'Feedback', { route, params });
  }
}

/** One notification of the history; a press opens what it is about and marks it read. */
export function ProfileNotificationItem({ notification }: { notification: UserNotification }) {
  const navigation = useNavigation() as unknown as Navigator;
  const route = useRoute();
  const dispatch = useAppDispatch();
  const id = notification.ID;
  // The read mark comes from the store: the store's own mark replaces the record.
  const stored = useAppSelector((s) =>
    Array.isArray(s.appStorage.notifications)
      ? s.appStorage.notifications.find((item) => isRecord(item) && item.ID === id)
      : undefined,
  );
  // The prop can be older than the store, since the list keeps its drawn records while marks come
  // in. It serves only when the store has no record with this ID.
  const unread = isUnread((stored as UserNotification | undefined) ?? notification);
  // `UF_DATE_CREATE` may be text: '1700000000' becomes 1700000000000 before formatting. The text
  // is worked out once, when the card mounts.
  const [date] = useState(() => getDateString(Number(notification.UF_DATE_CREATE) * 1000));
  // A ref, because remembering the last error must not redraw the card.
  const lastError = useRef<string | null>(null);

  const press = async () => {
    const target = getNotificationTarget(notificationData(notification.UF_DATA));
    // The target is stored before navigating, so the opened screen can already find it there. A
    // `false` target is stored as well and replaces the previous one.
    dispatch(setNavigationParams(target));
    followNotificationTarget(navigation, route, target);
    // A read notification or one without an ID needs no request. An ID of 0 still passes, because
    // only `null` and `undefined` are ruled out.
    if (!unread || id === undefined || id === null) return;
    try {
      const answer = await PostService.readUserNotification(id);
      // Only a literal `true` counts as success; with 1 or 'true' the card stays unread, and a
      // later press asks again.
      if (isRecord(answer.data) && answer.data.SUCCESS === true) dispatch(setNotificationRead(id));
    } catch (e) {
      const message = (e as Error)?.message ?? 'error';
      console.log('catch e readUserNotification', message);
      // The same message twice in a row raises the error state only once for this card: two
      // presses that fail alike give two log lines but one dispatch.
      if (lastError.current !== message) dispatch(setErrorState(true));
      lastError.current = message;
    }
  };

  return (
    <Pressable
      style={[styles.card, unread ? styles.unread : styles.read]}
      onPress={press}
      role="button"
      testID={`notification-${asText(id)}`}
    >
      <Text style={styles.title}>{asText(notification.UF_TITLE)}</Text>
      <Text style={styles.body}>{asText(notification.UF_BODY)}</Text>
      <View style={styles.bottom}>
        {unread ? (
          <Text style={styles.unreadText}>Не прочитано</Text>
        ) : (
          <Text style={styles.readText}>Прочитано</Text>
        )}
        <Text style={styles.date}>{date}</Text>
      </View>
    </Pressable>
  );
}

export default ProfileNotificationItem;

const styles = StyleSheet.create({
  card: { borderRadius: 16 * pxc, padding: 16 * pxc, marginBottom: 10 * pxc, gap: 6 * pxc },
  unread: { backgroundColor: COLORS.blueBackgroundColorLight },
  read: { backgroundColor: COLORS.greyBgColor },
  title: { fontFamily: fonts.semiBold, fontSize: 15 * fc, color: COLORS.textColor },
  body: { fontFamily: fonts.regular, fontSize: 15 * fc, color: COLORS.textColor },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 * pxc },
  unreadText: { fontFamily: fonts.medium, fontSize: 13 * fc, color: COLORS.accentColor },
  readText: { fontFamily: fonts.regular, fontSize: 13 * fc, color: '#B1B1B1' },
  date: { fontFamily: fonts.regular, fontSize: 13 * fc, color: readableGreyColor },
});
