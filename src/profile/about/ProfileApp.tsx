/*
 * Shows the app's logo and version, an update banner when one applies, and rows for the privacy
 * policy, feedback and rating. Everything that varies is computed once by `useAboutFacts`, from a
 * single look at the store and the installed version, and then stays fixed while the screen is
 * open. An available update alone turns the version line red. The banner also needs a store link,
 * and the rating row depends on that link only.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BannerNotif } from '../../home/update/BannerNotif';
import { COLORS, containerPadding, fc, pxc } from '../../shell/config';
import { fonts } from '../../shell/fonts';
import { Icon } from '../../shell/icons';
import { openWebLink } from '../../shell/links';
import { navigateTo } from '../../shell/navigation/navigate';
import type { Navigator } from '../../shell/navigation/types';
import { getAppVersion, getBuildNumber } from '../../shell/platform/appVersion';
import { useAppStore } from '../../shell/store/hooks';
import { isRecord } from '../../shell/utils/records';

import { aboutStoreLink, updateNotice, versionLine } from './aboutRules';
import { PrivacyPolicy, rowStyles } from './PrivacyPolicy';

const LOGO = require('../../images/zelbor.png');

export type ProfileAppProps = { navigation: Navigator };

/** What the screen shows of the store and the installed app, worked out when it is first shown. */
function useAboutFacts() {
  // Takes the store itself and not a selector, so the screen does not subscribe and store changes
  // cause no new render here.
  const store = useAppStore();
  // The initializer runs on the first render only, which is what freezes the facts. Links or
  // settings that reach the store later show up the next time the screen is mounted.
  const [facts] = useState(() => {
    const { appSettings, feedbackLinks, userInfo } = store.getState().appStorage;
    const installed = getAppVersion();
    // With 1.2.0 installed and 1.3.0 named by the settings, this gives the line "Версия приложения
    // 1.2.0", `update` true and `newVersionCode` "1.3.0". A `userInfo` that is not a record counts
    // as an ordinary user, so no build number is added.
    return {
      line: versionLine(installed, getBuildNumber(), isRecord(userInfo) ? userInfo.IS_DEV : false),
      storeLink: aboutStoreLink(feedbackLinks),
      ...updateNotice(appSettings, installed),
    };
  });
  return facts;
}

/** "О приложении": logo, version, the update banner and the rows about the app. */
export function ProfileApp({ navigation }: ProfileAppProps) {
  const { line, storeLink, update, newVersionCode } = useAboutFacts();
  // The content grows to at least the screen's height and spreads its two blocks apart, so the
  // rows sit at the bottom on a tall screen and scroll on a short one.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      bounces={false}
      testID="profile-app"
    >
      <View style={styles.top}>
        <Image source={LOGO} style={styles.logo} resizeMode="contain" alt="" />
        <Text style={[styles.version, update && styles.outdated]} testID="profile-app-version">
          {line}
        </Text>
        {update && storeLink && newVersionCode ? (
          <View style={styles.banner}>
            <BannerNotif link={storeLink} newVersionCode={newVersionCode} />
          </View>
        ) : null}
      </View>
      <View style={styles.rows}>
        <PrivacyPolicy />
        <Pressable
          style={[rowStyles.row, !storeLink && styles.lastRow]}
          onPress={() => navigateTo(navigation, 'AppFeedbackForm')}
          role="button"
          testID="profile-app-feedback"
        >
          <Text style={rowStyles.rowText}>Написать разработчику</Text>
          <Icon type="dropdown_arrow_right" color={COLORS.greyColor} />
        </Pressable>
        {storeLink ? (
          <Pressable
            style={[rowStyles.row, styles.lastRow]}
            onPress={() => openWebLink(storeLink)}
            role="link"
            testID="profile-app-rate"
          >
            <Text style={rowStyles.rowText}>Оценить приложение</Text>
            <Icon type="dropdown_arrow_right" color={COLORS.greyColor} />
          </Pressable>
        ) : null}
      </View>
    </ScrollView>
  );
}

export default ProfileApp;

/**
 * `outdated` and `lastRow` override a colour and a border set by another style, so they must come
 * later in the style arrays. `lastRow` goes to the rating row when there is a store link and
 * otherwise to the feedback row, so the list ends without a divider.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.lightColor },
  content: { flexGrow: 1, justifyContent: 'space-between', paddingBottom: 16 * pxc },
  top: { alignItems: 'center', paddingTop: 32 * pxc },
  logo: { width: 134 * pxc, height: 100 * pxc },
  version: {
    marginTop: 16 * pxc,
    fontFamily: fonts.regular,
    fontSize: 15 * fc,
    color: COLORS.darkGreyTextColor,
  },
  outdated: { color: COLORS.errorColor },
  banner: { alignSelf: 'stretch' },
  rows: { paddingHorizontal: containerPadding, marginTop: 32 * pxc },
  lastRow: { borderBottomWidth: 0 },
});
