/*
 * Draws the profile tab's scrollable menu from four values in the app store: the user's details,
 * region, order links and notifications. The phone number and the region button come first, then
 * the cards laid out by buildMenuCards, then the CallBack element. A press on a row goes through
 * one handler, which either opens a web page or moves to a screen of the Profile tab. The
 * component keeps no state of its own, so what it draws follows the store and its props.
 */
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ProfileBlob } from '../../images/ProfileBlob';
import { COLORS, containerPadding, fc, pxc, w } from '../../shell/config';
import { fonts } from '../../shell/fonts';
import { Icon } from '../../shell/icons';
import { openWebLink } from '../../shell/links';
import { navigateToTab } from '../../shell/navigation/navigate';
import type { Navigator } from '../../shell/navigation/types';
import { useAppSelector } from '../../shell/store/hooks';
import { unreadCount } from '../../shell/tabbar/footerRules';
import { isRecord } from '../../shell/utils/records';

import { CallBack } from './CallBack';
import { buildMenuCards, orderLinkTarget, type MenuRow } from './menuRows';
import { UserRegion } from './UserRegion';

export type ProfileMenuProps = {
  navigation: Navigator;
  /**
   * Not read here; it is handed on unchanged inside the params of the screen that a row opens.
   */
  route: unknown;
};

/**
 * A missing user, a missing PHONE or a value of another type gives '', and then the phone line is
 * not drawn. A finite number becomes text, so 12345 gives "12345", while NaN and the infinities
 * give ''.
 */
function phoneText(userInfo: unknown): string {
  const phone = isRecord(userInfo) ? userInfo.PHONE : undefined;
  if (typeof phone === 'string') return phone;
  if (typeof phone === 'number' && Number.isFinite(phone)) return String(phone);
  return '';
}

/** The profile menu: phone and city on top, then the cards of rows and the contact button. */
export function ProfileMenu({ navigation, route }: ProfileMenuProps) {
  const userInfo = useAppSelector((s) => s.appStorage.userInfo);
  const userRegion = useAppSelector((s) => s.appStorage.userRegion);
  const orderLink = useAppSelector((s) => s.appStorage.orderLink);
  const notifications = useAppSelector((s) => s.appStorage.notifications);

  const phone = phoneText(userInfo);
  // Drawn only in rows that carry the counter flag, and only when above zero, so a count of 0
  // leaves no badge.
  const unread = unreadCount(notifications);
  const cards = buildMenuCards(orderLink);
  // Without a stored region this is undefined, which UserRegion turns into NaN with Number(), a
  // value equal to no region ID.
  const regionId = isRecord(userRegion) ? userRegion.ID : undefined;

  // The return in the link branch also narrows the type, so the code after it can rely on
  // row.screen being there.
  const press = (row: MenuRow) => {
    if (row.kind === 'link') {
      // Only web pages leave the app; anything else the site sends is ignored.
      const target = orderLinkTarget(row.url);
      // A null target makes the press do nothing.
      if (target) openWebLink(target);
      return;
    }
    // Through the tab, so a screen already in the stack is reached again, not pushed twice.
    navigateToTab(navigation, 'Profile', { screen: row.screen, params: { route } });
  };

  // Cards are keyed by position and rows by their own key: the screen name, or order-link-0,
  // order-link-1 and so on. The cards' test IDs count from 1, so cardIndex 0 is profile-card-1. A
  // separator goes above each row but the first, so a card of one row has none.
  return (
    <ScrollView bounces={false} contentContainerStyle={styles.content} testID="profile-menu">
      <View style={styles.top}>
        <View style={styles.blob} pointerEvents="none">
          <ProfileBlob width={w} height={200 * pxc} />
        </View>
        <View style={styles.topText}>
          <Text style={styles.caption}>Номер телефона и город</Text>
          {phone ? (
            <Text style={styles.phone} testID="profile-phone">
              {phone}
            </Text>
          ) : null}
          <UserRegion current={regionId} />
        </View>
      </View>
      {cards.map((rows, cardIndex) => (
        <View key={cardIndex} style={styles.card} testID={`profile-card-${cardIndex + 1}`}>
          {rows.map((row, index) => (
            <Fragment key={row.key}>
              {index > 0 ? <View style={styles.separator} /> : null}
              <Pressable
                style={styles.row}
                onPress={() => press(row)}
                role={row.kind === 'link' ? 'link' : 'button'}
                testID={`profile-row-${row.key}`}
              >
                <View style={styles.rowStart}>
                  <Text style={styles.rowText}>{row.text}</Text>
                  {row.kind === 'screen' && row.counter && unread > 0 ? (
                    <View style={styles.counter} testID="profile-unread-count">
                      <Text style={styles.counterText}>{unread}</Text>
                    </View>
                  ) : null}
                </View>
                <Icon type="dropdown_arrow_right" color={COLORS.greyColor} />
              </Pressable>
            </Fragment>
          ))}
        </View>
      ))}
      <CallBack />
    </ScrollView>
  );
}

export default ProfileMenu;

/**
 * The blob is 200 * pxc high and starts 64 * pxc above a top block of 120 * pxc, so it ends 16 *
 * pxc below that block. The block's overflow 'visible' is what lets it show past both edges.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 8 * pxc },
  top: {
    width: w,
    height: 120 * pxc,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: 20 * pxc,
    overflow: 'visible',
  },
  blob: { position: 'absolute', left: 0, top: -64 * pxc },
  topText: { alignItems: 'center' },
  caption: { fontFamily: fonts.bold, fontSize: 13 * fc, color: COLORS.lightTextColor },
  phone: {
    fontFamily: fonts.bold,
    fontSize: 17 * fc,
    color: COLORS.textColor,
    marginTop: 4 * pxc,
  },
  card: {
    backgroundColor: COLORS.lightColor,
    borderRadius: 16 * pxc,
    marginHorizontal: containerPadding,
    marginBottom: 16 * pxc,
    paddingHorizontal: 16 * pxc,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 16 * pxc,
  },
  rowStart: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  rowText: { fontFamily: fonts.regular, fontSize: 17 * fc, color: COLORS.textColor },
  separator: { height: 1, backgroundColor: 'rgba(26, 26, 26, 0.06)' },
  counter: {
    marginLeft: 8 * pxc,
    minWidth: 22 * pxc,
    paddingHorizontal: 6 * pxc,
    paddingVertical: 2 * pxc,
    borderRadius: 100,
    backgroundColor: COLORS.errorColor,
    alignItems: 'center',
  },
  counterText: { fontFamily: fonts.bold, fontSize: 13 * fc, color: COLORS.lightColor },
});
