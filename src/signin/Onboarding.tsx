import { useCallback, useEffect, useRef, useState } from 'react';
import { StatusBar, StyleSheet, Text, View } from 'react-native';

import { LogoText } from '../images/LogoText';
import { useAppContext } from '../shell/AppContext';
import { CommonStyles } from '../shell/CommonStyles';
import { COLORS, fc, pxc, w } from '../shell/config';
import type { Navigator } from '../shell/navigation/types';
import { useAppDispatch } from '../shell/store/hooks';
import { afterNextFrame } from '../shell/utils/afterNextFrame';

import { OnboardingCarousel } from './OnboardingCarousel';
import { Region } from './Region';
import { getRegions, navigateNext, type RegionEntry } from './regions';

/** How long the start screen shows before the app goes on. */
export const ONBOARDING_DURATION_MS = 3500;

export type OnboardingProps = {
  navigation: Navigator & { isFocused(): boolean };
  route: unknown;
  /** Handed by the root navigator; the start screen does not use them. */
  insets?: unknown;
};

type RegionList = { regionsList: RegionEntry[]; loading: boolean };

/**
 * The start screen of every launch that does not come from a link: logo,
 * headline and the card carousel for 3500 ms, while the region list loads
 * and the city saved on the device is restored. Then it goes on into the
 * tabs with that city, or turns into the city choice.
 */
export function Onboarding({ navigation, route }: OnboardingProps) {
  const dispatch = useAppDispatch();
  const { setStatusBarProps } = useAppContext();
  const [regionMode, setRegionMode] = useState(false);
  const [{ regionsList, loading }, setRegionList] = useState<RegionList>({
    regionsList: [],
    loading: true,
  });
  // The restored city, set once the list and the device read have both
  // come in; the 3500 ms timer decides with what is known when it fires.
  const selectedRegionId = useRef<number | false>(false);
  const screen = useRef({ navigation, route, setStatusBarProps });
  useEffect(() => {
    screen.current = { navigation, route, setStatusBarProps };
  });

  // The card stack follows the first frame, which shows the logo and the headline at once.
  const [cardsDrawn, setCardsDrawn] = useState(false);
  useEffect(() => afterNextFrame(() => setCardsDrawn(true)), []);

  const requesting = useRef(false);
  const requestRegions = useCallback(() => {
    if (requesting.current) return;
    requesting.current = true;
    void getRegions('onboarding', {
      dispatch,
      setLoading: (value) => setRegionList((list) => ({ ...list, loading: value })),
      showList: (list) => setRegionList({ regionsList: list, loading: false }),
      restored: (id) => {
        selectedRegionId.current = id;
      },
    }).finally(() => {
      requesting.current = false;
    });
  }, [dispatch]);

  useEffect(() => {
    // Asked for once the screen is painted, like the root's start-up loads.
    const cancelRegions = afterNextFrame(requestRegions);
    screen.current.setStatusBarProps(COLORS.blueBackgroundColor);
    const timer = setTimeout(() => {
      const { navigation: nav, route: ownRoute, setStatusBarProps: setColor } = screen.current;
      const id = selectedRegionId.current;
      setColor(COLORS.lightColor);
      // A push message or a link may already have opened a tab above the
      // start screen: then it neither moves nor turns into the city choice.
      const onTop = nav.isFocused();
      if (id !== false && id > 0) {
        void navigateNext(id, {
          form: 'onboarding',
          dispatch,
          navigation: nav,
          route: ownRoute,
          moveOn: onTop,
        });
      } else if (onTop) {
        setRegionMode(true);
      }
    }, ONBOARDING_DURATION_MS);
    return () => {
      cancelRegions();
      clearTimeout(timer);
      screen.current.setStatusBarProps(COLORS.lightColor);
    };
  }, [dispatch, requestRegions]);

  if (regionMode) {
    return (
      <Region
        regions={regionsList}
        loading={loading}
        navigation={navigation}
        route={route}
        onRetry={requestRegions}
      />
    );
  }

  return (
    <View style={styles.screen} testID="onboarding">
      <StatusBar barStyle="dark-content" backgroundColor={COLORS.blueBackgroundColor} />
      <View style={[CommonStyles.screenCenterHolder, styles.column]}>
        <View style={styles.logo} testID="onboarding-logo">
          <LogoText width="100%" height="100%" />
        </View>
        <Text style={[CommonStyles.blockTitleH1, styles.headline]}>
          Записывай свой авто в сервисмаркет
        </Text>
        <View style={styles.rest}>
          <View style={styles.carouselArea}>
            {cardsDrawn ? <OnboardingCarousel navigation={navigation} route={route} /> : null}
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.blueBackgroundColor },
  column: { flex: 1, alignItems: 'center' },
  logo: { width: w, maxWidth: w, height: 60 * pxc },
  headline: { textAlign: 'center', fontSize: 27 * fc },
  rest: { flex: 1, justifyContent: 'center' },
  carouselArea: {
    width: w,
    height: 1.16 * w,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
