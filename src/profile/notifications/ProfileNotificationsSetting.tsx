/*
 * Builds the notification settings screen from the static `SETTING_GROUPS` table and the settings
 * record in the store. The screen looks up each setting's stored value by name and hands it to a
 * group component, which turns the enabled kinds into rows with a `Switcher` each. Changes do not
 * come back up through props: the `Switcher` sends them and updates the store itself.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLORS, platform, pxc } from '../../shell/config';
import { fonts } from '../../shell/fonts';
import { useAppSelector } from '../../shell/store/hooks';

import { SETTING_GROUPS, switchInset } from './notificationSettings';
import { Switcher } from './Switcher';

/**
 * `value` stays as the store holds it; `Switcher` counts nothing but a strict `true` as on.
 */
type Row = { label: string; name: string; value: unknown };

export type ProfileNotificationsSettingItemProps = {
  title: string;
  subtitle: string;
  /**
   * A row needs both its flag and its name: a flag without a name, or a name without a flag, draws
   * nothing.
   */
  pushItem?: boolean;
  emailItem?: boolean;
  smsItem?: boolean;
  pushItemName?: string;
  emailItemName?: string;
  /**
   * The spelling matches the key in `SETTING_GROUPS`, which the screen looks up by this exact
   * text; rename both together.
   */
  smslItemName?: string;
  enablePushItem?: unknown;
  enableEmailItem?: unknown;
  enableSmsItem?: unknown;
};

/**
 * Worked out once when the module loads. Passing `undefined` lets the default parameter fill in
 * `Platform.Version`. On iOS 26.1 with `pxc` 2 the inset is 11 * 2 = 22; on Android it is 0.
 */
const inset = switchInset(platform, undefined, pxc);

/** One group of settings: its title, subtitle and the rows it shows. */
export function ProfileNotificationsSettingItem(props: ProfileNotificationsSettingItemProps) {
  // Rows appear in the order of these pushes: push, email, SMS. The orders group has only its
  // email flag set, so it gets a single row.
  const rows: Row[] = [];
  if (props.pushItem && props.pushItemName)
    rows.push({ label: 'Пуш-уведомления', name: props.pushItemName, value: props.enablePushItem });
  if (props.emailItem && props.emailItemName)
    rows.push({ label: 'Email', name: props.emailItemName, value: props.enableEmailItem });
  if (props.smsItem && props.smslItemName)
    rows.push({ label: 'СМС', name: props.smslItemName, value: props.enableSmsItem });
  return (
    <View style={styles.group}>
      <Text style={styles.title} role="heading">
        {props.title}
      </Text>
      <Text style={styles.subtitle}>{props.subtitle}</Text>
      {rows.map((row) => (
        <View key={row.name} style={styles.row}>
          <Text style={styles.label}>{row.label}</Text>
          <View style={{ marginRight: inset }}>
            <Switcher
              name={row.name}
              isEnabled={row.value}
              label={`${props.title}: ${row.label}`}
            />
          </View>
        </View>
      ))}
    </View>
  );
}

/** "Настройки уведомлений": the user's switches, each change sent to the site at once. */
export function ProfileNotificationsSetting(_props: Record<string, unknown>) {
  // A saved flip replaces this record and renders the groups again, yet mounted switches keep
  // their own position, because `isEnabled` is only their starting value.
  const setting = useAppSelector((s) => s.appStorage.notificationSetting);
  // Gives undefined, drawn as off, when the group has no such key or the record is missing or not
  // an object.
  const value = (key: string | undefined) =>
    key && setting && typeof setting === 'object' ? setting[key] : undefined;
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      testID="profile-notifications-setting"
    >
      {SETTING_GROUPS.map((group) => {
        // Only the orders group carries this key, and the table is `as const`, so the `in` check
        // is needed before TypeScript allows the read.
        const sms = 'smslItemName' in group ? group.smslItemName : undefined;
        return (
          <ProfileNotificationsSettingItem
            key={group.title}
            title={group.title}
            subtitle={group.subtitle}
            pushItem={group.rows.push}
            emailItem={group.rows.email}
            smsItem={group.rows.sms}
            pushItemName={group.pushItemName}
            emailItemName={group.emailItemName}
            smslItemName={sms}
            enablePushItem={value(group.pushItemName)}
            enableEmailItem={value(group.emailItemName)}
            enableSmsItem={value(sms)}
          />
        );
      })}
    </ScrollView>
  );
}

export default ProfileNotificationsSetting;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.lightColor },
  content: {
    paddingTop: 20 * pxc,
    paddingBottom: 32 * pxc,
    gap: 32 * pxc,
    paddingHorizontal: 16 * pxc,
  },
  group: {},
  title: { fontFamily: fonts.semiBold, fontSize: 17 * pxc, color: COLORS.textColor },
  subtitle: {
    fontFamily: fonts.regular,
    fontSize: 15 * pxc,
    color: COLORS.lightTextColor,
    paddingBottom: 16 * pxc,
    borderBottomWidth: 1 * pxc,
    borderBottomColor: COLORS.borderLightColor,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 20 * pxc,
    paddingVertical: 12 * pxc,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.borderLightColor,
  },
  label: { fontFamily: fonts.semiBold, fontSize: 15 * pxc, color: COLORS.textColor },
});
