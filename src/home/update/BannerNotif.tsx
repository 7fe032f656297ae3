/*
 * Draws a pressable card that tells the user to update and names the version to update to. Both
 * the link and the version come from the caller, which decides whether the card is mounted at all;
 * a press hands the link to `openWebLink`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, containerPadding, fc, pxc } from '../../shell/config';
import { fonts } from '../../shell/fonts';
import { Icon } from '../../shell/icons';
import { openWebLink } from '../../shell/links';

/**
 * Both are required strings, while `deviceStorePage` may give null and `newestVersionOf` gives
 * unknown, so a caller has to narrow those results first.
 */
export type BannerNotifProps = {
  /** The store page to open. */
  link: string;
  /** The newest published version, shown in the text. */
  newVersionCode: string;
};

/** "Приложение устарело" as a card; a press opens the store page. It decides nothing itself. */
export function BannerNotif({ link, newVersionCode }: BannerNotifProps) {
  return (
    <View style={styles.holder}>
      <Pressable
        style={styles.card}
        onPress={() => openWebLink(link)}
        accessibilityRole="button"
        testID="update-banner"
      >
        <Text style={styles.title}>Приложение устарело</Text>
        <Text style={styles.text}>
          {'Для корректной работы обновите приложение до\u00A0версии ' + newVersionCode}
        </Text>
        <View style={styles.icon}>
          <Icon type="dropdown_arrow_right" />
        </View>
      </Pressable>
    </View>
  );
}

export default BannerNotif;

/**
 * The icon is positioned absolutely and takes no room in the layout. The card's right padding of
 * 48 instead of 16 keeps long text from running under it: 16 for the icon's inset and 32 for the
 * icon.
 */
const styles = StyleSheet.create({
  holder: { paddingHorizontal: containerPadding, marginTop: 40 * pxc },
  card: {
    backgroundColor: COLORS.blueBackgroundColorLight,
    borderRadius: 16 * pxc,
    padding: 16 * pxc,
    paddingRight: 48 * pxc,
  },
  title: {
    fontFamily: fonts.semiBold,
    fontSize: 16 * fc,
    color: COLORS.accentColor,
    marginBottom: 6 * pxc,
  },
  text: { fontFamily: fonts.regular, fontSize: 15 * fc, color: COLORS.textColor },
  icon: { position: 'absolute', top: 16 * pxc, right: 16 * pxc, transform: [{ scale: 1.2 }] },
});
