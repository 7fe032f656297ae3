/*
 * Draws a two-tab switch above the notification list. The chosen tab is kept as one boolean, which
 * both highlights the tab and is handed to the list as its filter. The list stays mounted when the
 * tab changes, so its own state, such as a dismissed button, carries over.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CommonStyles } from '../../shell/CommonStyles';
import { COLORS, containerPadding, pxc } from '../../shell/config';
import { fonts } from '../../shell/fonts';
import { ChoicePressable } from '../../shell/widgets/ChoicePressable';

import { ProfileNotificationList } from './ProfileNotificationList';

/**
 * The labels also serve as React keys, so they must differ; `unread` is the mode that a tab
 * switches to.
 */
const VIEWS = [
  { label: 'Все', unread: false },
  { label: 'Непрочитанные', unread: true },
];

/** "История уведомлений": all notifications or the unread ones. */
export function ProfileNotifications(_props: Record<string, unknown>) {
  // Each time the screen mounts, it starts with all notifications.
  const [unreadMode, setUnreadMode] = useState(false);
  return (
    <View style={styles.screen} testID="profile-notifications">
      <View style={[CommonStyles.switcher, styles.switcher]} role="tablist">
        {VIEWS.map(({ label, unread }) => {
          // The two entries have opposite flags, so exactly one tab is active at a time.
          const active = unread === unreadMode;
          return (
            <ChoicePressable
              key={label}
              style={[
                CommonStyles.switcherBtn,
                styles.switch,
                active && CommonStyles.switcherBtnActive,
              ]}
              onPress={() => setUnreadMode(unread)}
              role="tab"
              aria-selected={active}
              testID={`notifications-view-${unread ? 'unread' : 'all'}`}
            >
              <Text
                style={[
                  CommonStyles.switcherBtnText,
                  active ? CommonStyles.switcherBtnTextActive : styles.inactiveText,
                ]}
              >
                {label}
              </Text>
            </ChoicePressable>
          );
        })}
      </View>
      <View style={styles.list}>
        <ProfileNotificationList unreadMode={unreadMode} />
      </View>
    </View>
  );
}

export default ProfileNotifications;

/**
 * `list` takes the height left under the switch, which gives the scrolling list a bounded area.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.lightColor, paddingHorizontal: containerPadding },
  switcher: { marginTop: 20 * pxc, padding: 2 * pxc },
  switch: { paddingVertical: 8 * pxc, borderRadius: 8 * pxc },
  inactiveText: { fontFamily: fonts.regular },
  list: { flex: 1, marginTop: 20 * pxc },
});
