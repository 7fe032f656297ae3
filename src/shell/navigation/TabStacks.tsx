/*
 * Builds the component behind each bottom tab: a native stack inside a shared frame, with
 * `mainLayout` giving every screen its own main landmark. Headers are off for a whole stack, and a
 * route gets one back through the options `headerWithTitle` returns. The offers tab also turns its
 * route parameters into a remembered offer ID, which it hands to the list screen as a prop.
 * Leaving the storage page goes through a helper that first navigates and then updates the store.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ServicesScreen } from '../../booking/catalogue/ServicesScreen';
import { ServicesSearchScreen } from '../../booking/catalogue/ServicesSearchScreen';
import { CommonStyles } from '../CommonStyles';
import { COLORS } from '../config';
import { initShowStsTotalPrice } from '../store';
import { useAppDispatch } from '../store/hooks';

import { headerWithTitle } from './headers';
import { mainLayout } from './landmarks';
import { navigateToTab } from './navigate';
import {
  HomeScreen,
  OffersScreen,
  ProfileApp,
  ProfileAppointments,
  ProfileCars,
  ProfileHistory,
  ProfileNotifications,
  ProfileNotificationsSetting,
  ProfilePersonal,
  ProfileScreen,
  AddCar,
  SeasonalTireStorage,
  TireStorageDetail,
  TireStorageList,
} from './screens';
import type { Navigator } from './types';

// The four stacks of the bottom tabs. Each fills its tab on a white view and
// keeps its screens while another tab is shown.

const HomeStack = createNativeStackNavigator();
/**
 * Created at module level: a navigator made during render would be a new component type each time,
 * and its screens would lose their state.
 */
const OffersStack = createNativeStackNavigator();
const ServicesStack = createNativeStackNavigator();
const ProfileStack = createNativeStackNavigator();

/**
 * A screen's own `options` win over these `screenOptions`. A route that sets only a title stays
 * without a header, but the title still reaches the browser tab.
 */
const noHeader: NativeStackNavigationOptions = { headerShown: false };

/**
 * The later style wins, so `frame` overrides whatever `screenCenterHolder` sets for the same
 * properties.
 */
function TabFrame({ children }: { children: ReactNode }) {
  return <View style={[CommonStyles.screenCenterHolder, styles.frame]}>{children}</View>;
}

/**
 * Its one screen has no title, so `documentTitle` falls back to the app's name.
 */
export function HomeTab() {
  return (
    <TabFrame>
      <HomeStack.Navigator screenOptions={noHeader} screenLayout={mainLayout}>
        <HomeStack.Screen name="HomeHolder" component={HomeScreen} />
      </HomeStack.Navigator>
    </TabFrame>
  );
}

/** A value that names an offer: not absent, null, false, 0, NaN or "". */
function isOfferId(value: unknown): value is string | number {
  // Only the empty string is refused; the text "0" passes, unlike the number 0.
  if (typeof value === 'string') return value !== '';
  // NaN needs its own test, because `NaN !== 0` is true.
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  return false;
}

/**
 * Keeps the last offer ID the tab was given (a link's "offer~…" text or push
 * routing's number); a navigation without one leaves it in place.
 */
export function useDefaultOfferId(params: unknown): string | number | null {
  const offerIdOf = (value: unknown) => (value as { offerId?: unknown } | undefined)?.offerId;
  const [seenParams, setSeenParams] = useState(params);
  // Read in the initialiser, so a tab first opened with an ID has it on its first render.
  const [defaultOfferId, setDefaultOfferId] = useState<string | number | null>(() => {
    const offerId = offerIdOf(params);
    return isOfferId(offerId) ? offerId : null;
  });
  // Each new parameter object is a new navigation to the tab.
  if (params !== seenParams) {
    // Setting state during render makes React render again before the children do, so the list
    // never gets new parameters with the old ID. Without this line the condition would stay true
    // and loop.
    setSeenParams(params);
    const offerId = offerIdOf(params);
    // After `{ offerId: 57 }`, a navigation with `{ offerId: false }` still leaves 57. A link
    // opened twice gives two different texts, such as "offer~57~0.31" and "offer~57~0.84", so the
    // value changes each time.
    if (isOfferId(offerId)) setDefaultOfferId(offerId);
  }
  return defaultOfferId;
}

export function OffersTab({ route }: { route: RouteProp<ParamListBase> }) {
  const defaultOfferId = useDefaultOfferId(route.params);
  // The screen is given as a render function because `component` could not pass the extra
  // `defaultOfferId` prop.
  return (
    <TabFrame>
      <OffersStack.Navigator screenOptions={noHeader} screenLayout={mainLayout}>
        <OffersStack.Screen name="OffersScreen" options={{ title: 'Акции' }}>
          {(props) => <OffersScreen {...props} defaultOfferId={defaultOfferId} />}
        </OffersStack.Screen>
      </OffersStack.Navigator>
    </TabFrame>
  );
}

/**
 * The storage page's back button: to the catalogue of the Services tab,
 * naming "ServicesHolder" so the tab bar may show its booking button, and
 * hiding the storage price strip.
 */
export function leaveSeasonalTireStorage(
  navigation: Navigator,
  route: RouteProp<ParamListBase>,
  dispatch: ReturnType<typeof useAppDispatch>,
): void {
  navigateToTab(navigation, 'Services', { screen: 'ServicesHolder', route });
  // The flag lives in the store, which outlasts the page.
  dispatch(initShowStsTotalPrice(false));
}

export function ServicesTab() {
  // Taken here because the back action runs on a press, where a hook cannot be called.
  const dispatch = useAppDispatch();
  return (
    <TabFrame>
      <ServicesStack.Navigator screenOptions={noHeader} screenLayout={mainLayout}>
        <ServicesStack.Screen
          name="ServicesHolder"
          component={ServicesScreen}
          options={{ title: 'Услуги' }}
        />
        <ServicesStack.Screen
          name="ServicesSearch"
          component={ServicesSearchScreen}
          options={{ title: 'Поиск', contentStyle: styles.light }}
        />
        <ServicesStack.Screen
          name="SeasonalTireStorage"
          component={SeasonalTireStorage}
          options={headerWithTitle('Сезонное хранение колёс', (navigation, route) =>
            leaveSeasonalTireStorage(navigation, route, dispatch),
          )}
        />
      </ServicesStack.Navigator>
    </TabFrame>
  );
}

/**
 * Names must be unique, as they also serve as React keys. An empty title still shows the header
 * bar.
 */
const PROFILE_ROUTES: [name: string, screen: ComponentType<any>, title: string][] = [
  ['ProfileAppointments', ProfileAppointments, 'Мои записи'],
  ['ProfileNotifications', ProfileNotifications, 'История уведомлений'],
  ['ProfileNotificationsSetting', ProfileNotificationsSetting, 'Настройки уведомлений'],
  ['ProfileHistory', ProfileHistory, 'История обслуживания'],
  ['TireStorageList', TireStorageList, 'Хранение шин'],
  ['TireStorageDetail', TireStorageDetail, ''],
  ['ProfileCars', ProfileCars, 'Мои автомобили'],
  ['EditCar', AddCar, 'Редактировать'],
  ['ProfilePersonal', ProfilePersonal, 'Личные данные'],
  ['ProfileApp', ProfileApp, 'О приложении'],
];

/**
 * "ProfileHolder" is declared first, which makes it the stack's opening screen; it alone has no
 * header.
 */
export function ProfileTab() {
  return (
    <TabFrame>
      <ProfileStack.Navigator screenOptions={noHeader} screenLayout={mainLayout}>
        <ProfileStack.Screen name="ProfileHolder" component={ProfileScreen} />
        {PROFILE_ROUTES.map(([name, component, title]) => (
          <ProfileStack.Screen
            key={name}
            name={name}
            component={component}
            options={headerWithTitle(title)}
          />
        ))}
      </ProfileStack.Navigator>
    </TabFrame>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#FFF' },
  light: { backgroundColor: COLORS.lightColor },
});
