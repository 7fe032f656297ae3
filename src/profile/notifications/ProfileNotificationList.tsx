/*
 * Shows the notification history from the store, with pull-to-refresh and a floating button whose
 * action depends on the view. Refreshing, reading all and clearing all replace the store's list
 * once their request succeeds. The new list comes back through a selector, where a snapshot
 * decides which cards stay drawn. Scrolling only moves the button.
 */
import { useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { DialogSheet } from '../../booking/appointment/ConfirmDialog';
import { PostService } from '../../shell/api/PostService';
import { CommonStyles } from '../../shell/CommonStyles';
import { COLORS, fc, h, pxc } from '../../shell/config';
import { fonts } from '../../shell/fonts';
import { Icon } from '../../shell/icons';
import type { BottomSheetHandle } from '../../shell/sheet';
import { initNotifications, setErrorState } from '../../shell/store';
import { useAppDispatch, useAppSelector, useAppStore } from '../../shell/store/hooks';
import { useNativeDriver } from '../../shell/widgets/nativeDriver';
import { HitArea, touchSlop } from '../../shell/widgets/touchTarget';
import { EmptyList } from '../ListStates';
import { LoadingSkeleton } from '../LoadingSkeleton';

import {
  allRead,
  isReadMark,
  refreshedList,
  shownNotifications,
  type UserNotification,
} from './notificationList';
import { ProfileNotificationItem } from './ProfileNotificationItem';

/** How long the floating button takes to slide in or out. */
export const FAB_SLIDE_MS = 50;

/** Where a scroll offset sends the floating button: 1 shown, 0 hidden, null stays. */
export function fabTarget(offsetY: number): 0 | 1 | null {
  // At the very top the button hides, and at an offset of 12 it shows. A negative offset, as in
  // the iOS overscroll bounce, gives `null`, so pulling down leaves the button as it was.
  if (offsetY === 0) return 0;
  return offsetY > 0 ? 1 : null;
}

/**
 * The drawn cards together with the two inputs they came from; `list` is kept to be compared by
 * identity with the store's current list.
 */
type Basis = { list: unknown; unreadMode: boolean; shown: UserNotification[] };

/**
 * The drawn list: worked out anew when the view changes or the store's list
 * is replaced, kept when the store only marks notifications read one by one.
 */
function useShownList(unreadMode: boolean): UserNotification[] {
  const notifications = useAppSelector((s) => s.appStorage.notifications);
  const [basis, setBasis] = useState<Basis>(() => ({
    list: notifications,
    unreadMode,
    shown: shownNotifications(notifications, unreadMode),
  }));
  // Setting state during render makes React run the component again before its children are drawn.
  // The new basis holds the current inputs, so the condition is false on the second pass and there
  // is no loop.
  if (basis.unreadMode !== unreadMode || basis.list !== notifications) {
    // In the unread view with three cards, opening one marks it read in the store, yet all three
    // stay in place and the opened one merely changes its look. Without this it would vanish from
    // under the user. The basis still takes the new list, so the next mark is compared with the
    // latest state.
    const keep = basis.unreadMode === unreadMode && isReadMark(basis.list, notifications);
    setBasis({
      list: notifications,
      unreadMode,
      shown: keep ? basis.shown : shownNotifications(notifications, unreadMode),
    });
  }
  return basis.shown;
}

/** The notification history: cards, pull-to-refresh, the floating read-all or clear-all button. */
export function ProfileNotificationList({ unreadMode }: { unreadMode: boolean }) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const shown = useShownList(unreadMode);
  const [refreshing, setRefreshing] = useState(false);
  // Turned off by the button's cross and not turned on again while the list stays mounted, even
  // when the view changes.
  const [fabAllowed, setFabAllowed] = useState(true);
  // Follows the slide's target as plain state, because the render needs it for touches, focus and
  // `aria-hidden` and does not read the animated value.
  const [raised, setRaised] = useState(false);
  // Created once and kept across renders; 0 is the hidden position, matching a list that starts at
  // the top.
  const [slide] = useState(() => new Animated.Value(0));
  const dialog = useRef<BottomSheetHandle>(null);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const to = fabTarget(event.nativeEvent.contentOffset.y);
    if (to === null) return;
    setRaised(to === 1);
    // Each scroll event starts a slide to its target, and a new animation on the same value
    // replaces the running one, so a quick change of direction ends at the latest target.
    Animated.timing(slide, {
      toValue: to,
      duration: FAB_SLIDE_MS,
      easing: Easing.linear,
      useNativeDriver,
    }).start();
  };

  const refresh = async () => {
    setRefreshing(true);
    try {
      // When `refreshedList` gives nothing usable, the store keeps its present list and no error
      // is raised.
      const list = refreshedList((await PostService.getUserNotifications()).data);
      if (list) dispatch(initNotifications(list));
    } catch (e) {
      console.log('catch e getUserNotifications', (e as Error)?.message);
      dispatch(setErrorState(true));
    } finally {
      // Runs after success and failure alike; otherwise a failed refresh would leave the skeleton
      // in place of the cards.
      setRefreshing(false);
    }
  };

  const readAll = async () => {
    try {
      await PostService.readAllNotification();
      // The list is read from the store after the wait, not taken from the render, so changes made
      // while the request was out are not overwritten by an older list.
      dispatch(initNotifications(allRead(store.getState().appStorage.notifications)));
    } catch (e) {
      // The store is untouched on failure, so the cards stay unread; unlike a refresh, this only
      // logs.
      console.log('catch e readAllNotification', (e as Error)?.message);
    }
  };

  const clearAll = async () => {
    try {
      await PostService.deleteAllNotification();
      // The list is emptied only after the request has gone through; a failure leaves all the
      // cards in place.
      dispatch(initNotifications([]));
    } catch (e) {
      console.log('catch e deleteAllNotification', (e as Error)?.message);
    }
  };

  const fabLabel = unreadMode ? 'Прочитать всё' : 'Очистить всё';
  // Reading all starts at once, while clearing first asks in the dialog, since it deletes the
  // history.
  const onFab = () => (unreadMode ? void readAll() : dialog.current?.open());
  // At 0 the button sits `100 * pxc` below its place, halfway at `50 * pxc`, and at 1 in its
  // place.
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [100 * pxc, 0] });

  return (
    <View style={styles.area}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        testID="notifications-list"
      >
        {refreshing ? (
          <LoadingSkeleton numberOfBlocks={5} />
        ) : (
          shown.map((item, index) => (
            <ProfileNotificationItem key={`${String(item.ID)}-${index}`} notification={item} />
          ))
        )}
        {shown.length === 0 ? (
          <View style={styles.empty}>
            <EmptyList
              headline={unreadMode ? 'Все уведомления прочитаны' : 'У вас пока нет уведомлений'}
              testID="notifications-empty"
            />
          </View>
        ) : null}
      </ScrollView>
      {shown.length > 0 && fabAllowed ? (
        <Animated.View
          style={[styles.fab, { transform: [{ translateY }] }]}
          pointerEvents={raised ? 'box-none' : 'none'}
          aria-hidden={!raised}
          testID="notifications-fab"
        >
          <Pressable
            onPress={onFab}
            role="button"
            focusable={raised}
            hitSlop={FAB_ACTION_SLOP}
            testID="notifications-fab-action"
          >
            <HitArea />
            <Text style={styles.fabText}>{fabLabel}</Text>
          </Pressable>
          <Pressable
            onPress={() => setFabAllowed(false)}
            role="button"
            aria-label="Скрыть кнопку"
            focusable={raised}
            style={styles.fabClose}
            hitSlop={FAB_CLOSE_SLOP}
            testID="notifications-fab-close"
          >
            <HitArea />
            <Icon type="close" color={COLORS.lightColor} />
          </Pressable>
        </Animated.View>
      ) : null}
      <DialogSheet
        ref={dialog}
        label="Очистить всю историю уведомлений?"
        testID="notifications-clear-dialog"
      >
        <Text style={CommonStyles.modalHeadline}>Очистить всю историю уведомлений?</Text>
        <View style={CommonStyles.modalButtons}>
          <Pressable
            style={[CommonStyles.defaultButton, CommonStyles.modalBtn]}
            onPress={() => {
              // The dialog closes before the request starts, so a slow answer does not hold it
              // open.
              dialog.current?.close();
              void clearAll();
            }}
            role="button"
            testID="notifications-clear-confirm"
          >
            <Text style={CommonStyles.defaultButtonText}>Да, очистить</Text>
          </Pressable>
          <Pressable
            style={[CommonStyles.defaultButtonLight, CommonStyles.modalBtn]}
            onPress={() => dialog.current?.close()}
            role="button"
            testID="notifications-clear-cancel"
          >
            <Text style={CommonStyles.defaultButtonLightText}>Нет, оставить</Text>
          </Pressable>
        </View>
      </DialogSheet>
    </View>
  );
}

export default ProfileNotificationList;

// The pill's label (one line of text) and its close cross (18 points).
const FAB_ACTION_SLOP = touchSlop(undefined, 18 * fc);
/**
 * Both slops are constants below the component; that works because they are read only while
 * rendering, after the module has loaded.
 */
const FAB_CLOSE_SLOP = touchSlop(18, 18);

/**
 * `area` clips what leaves it, which hides the lowered button. The bottom padding of `content`
 * lets the last card scroll clear of the raised one.
 */
const styles = StyleSheet.create({
  area: { flex: 1, overflow: 'hidden' },
  scroll: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 100 * pxc },
  empty: { minHeight: h - 220 * pxc, justifyContent: 'center' },
  fab: {
    position: 'absolute',
    bottom: 20 * pxc,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.accentTextColor,
    borderRadius: 12 * pxc,
    paddingVertical: 12 * pxc,
    paddingLeft: 16 * pxc,
    paddingRight: 12 * pxc,
  },
  fabText: { fontFamily: fonts.medium, fontSize: 15 * fc, color: COLORS.lightColor },
  fabClose: { marginLeft: 10 * pxc },
});
