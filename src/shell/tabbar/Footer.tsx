import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppContext } from '../AppContext';
import { COLORS, platform, pxc, w } from '../config';
import { openWebLink } from '../links';
import { navigateTo, navigateToTab } from '../navigation/navigate';
import type { TabName } from '../navigation/types';
import { getAppVersion } from '../platform/appVersion';
import { retryFailedAppInfo } from '../startup/appInfoRetry';
import { useAppSelector } from '../store/hooks';
import FooterNotifier, { isAppNotifierShown } from '../widgets/FooterNotifier';

import { campaignQuery, productLinkTarget } from './campaign';
import {
  hasUnreadNotifications,
  showBookingStrip,
  showStoragePrice,
  topScreenName,
  wrapperColor,
  type TabRouteLike,
} from './footerRules';
import { FooterServiceBtn } from './FooterServiceBtn';
import { StoragePriceStrip } from './StoragePriceStrip';
import { TabButton } from './TabButton';
import { buildTabButtons, tabPress, type TabButtonEntry } from './tabButtons';
import { useDiscountTooltip } from './useDiscountTooltip';

// Built once: the installed version does not change during a run.
const CAMPAIGN_QUERY = campaignQuery(getAppVersion() ?? '', platform);

/**
 * The url stays `unknown` until `productLinkTarget` has checked it. A null answer, as for `42` or
 * a `file:` address, makes the press do nothing.
 */
function openProductLink(url: unknown) {
  const target = productLinkTarget(url, CAMPAIGN_QUERY);
  // Not awaited; a system opener that fails is ignored.
  if (target) openWebLink(target);
}

/**
 * The custom tab bar of `MainTabs`: the notifier, on the Services tab the
 * booking strip and the storage price strip, then the row of tab buttons.
 * It navigates only on a press and writes nothing to the store.
 */
export function Footer({ state, navigation, insets }: BottomTabBarProps) {
  const route = state.routes[state.index] as TabRouteLike | undefined;
  const topScreen = topScreenName(route);

  const { userAuthorized } = useAppContext();
  const selectedServices = useAppSelector((s) => s.appStorage.selectedServices);
  const appInitialLoading = useAppSelector((s) => s.appStorage.appInitialLoading);
  const notifier = useAppSelector((s) => s.appStorage.showAppNotifier);
  const notifications = useAppSelector((s) => s.appStorage.notifications);
  const productsFooter = useAppSelector((s) => s.appStorage.productsFooter);
  const stsTotalPrice = useAppSelector((s) => s.appStorage.stsTotalPrice);
  const stsDiscountPrice = useAppSelector((s) => s.appStorage.stsDiscountPrice);
  const stsOldPrice = useAppSelector((s) => s.appStorage.stsOldPrice);
  const showStsTotalPrice = useAppSelector((s) => s.appStorage.showStsTotalPrice);

  const tooltip = useDiscountTooltip();

  // The row hides on the search screen. A tab whose stack has not reported
  // its screens yet keeps the last known top screen.
  const [lastTopScreen, setLastTopScreen] = useState(topScreen);
  if (topScreen !== undefined && topScreen !== lastTopScreen) setLastTopScreen(topScreen);
  const hideTabbar = (topScreen ?? lastTopScreen) === 'ServicesSearch';

  const buttons = useMemo(() => buildTabButtons(productsFooter), [productsFooter]);
  const unread = hasUnreadNotifications(notifications);

  const pressNow = (button: TabButtonEntry) => {
    if (button.kind === 'product') {
      openProductLink(button.url);
      return;
    }
    const press = tabPress(button.tab, { route, userAuthorized, appInitialLoading });
    if (!press) {
      // Ignored while the start-up data is missing; after a failed load the press asks again.
      if (appInitialLoading) retryFailedAppInfo();
      return;
    }
    if (press.kind === 'tab') navigateToTab(navigation, press.tab, press.params);
    else navigateTo(navigation, press.name, press.params);
  };
  // One press handler for the bar's life, reading what is current when it
  // runs: a screen change within a tab then leaves the buttons as they are.
  const latestPress = useRef(pressNow);
  useEffect(() => {
    latestPress.current = pressNow;
  });
  const onPress = useCallback((button: TabButtonEntry) => latestPress.current(button), []);

  return (
    <View style={styles.outer} role="navigation" testID="tabbar">
      <View
        style={[styles.wrapper, { backgroundColor: wrapperColor(route) }]}
        testID="tabbar-wrapper"
      >
        {isAppNotifierShown(notifier) ? (
          <FooterNotifier text={notifier.textValue} image={notifier.image} error={notifier.error} />
        ) : null}
        <View style={[styles.bar, { paddingBottom: insets?.bottom ?? 0 }]}>
          {showBookingStrip(route, selectedServices) ? (
            <FooterServiceBtn
              selectedServices={selectedServices}
              navigation={navigation}
              route={route}
            />
          ) : null}
          {showStoragePrice(route, stsTotalPrice, showStsTotalPrice) ? (
            <StoragePriceStrip
              totalPrice={String(stsTotalPrice)}
              discount={stsDiscountPrice}
              oldPrice={stsOldPrice}
              tooltip={tooltip}
            />
          ) : null}
          {hideTabbar ? null : (
            <View style={styles.row} testID="tabbar-row">
              {buttons.map((button) => (
                <TabButton
                  key={button.kind === 'tab' ? button.tab : `product-${button.index}`}
                  button={button}
                  active={button.kind === 'tab' && isCurrent(route, button.tab)}
                  dot={button.kind === 'tab' && button.tab === 'Profile' && unread}
                  onPress={onPress}
                />
              ))}
            </View>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * Compares by route name; with no route the answer is false for any tab, and no button is drawn as
 * active.
 */
function isCurrent(route: TabRouteLike | undefined, tab: TabName): boolean {
  return route?.name === tab;
}

export default Footer;

// The car choice sheet travels with the bar's module for the booking buttons.
export { SelectOnlineAppointementCar } from '../widgets/SelectOnlineAppointementCar';

const styles = StyleSheet.create({
  outer: { width: '100%', backgroundColor: COLORS.lightColor },
  wrapper: { width: w, alignSelf: 'center' },
  bar: {
    backgroundColor: COLORS.lightColor,
    borderTopLeftRadius: 18 * pxc,
    borderTopRightRadius: 18 * pxc,
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  row: { flexDirection: 'row', paddingTop: 8 * pxc, paddingBottom: 6 * pxc },
});
