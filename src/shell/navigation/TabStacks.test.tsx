/*
 * Mounts the real bottom tabs under a store, a signed-in context and a navigation container, then
 * drives them by tab presses and by the navigation helpers. Results are read from the rendered
 * screen, from the store, or from the nested state behind the shared navigationRef. Each test
 * begins with renderTabs, because the state helpers count on the tabs being the second root route.
 */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeStore } from '../../test/renderWithStore';
import { AppContext } from '../AppContext';

import { MainTabs } from './MainTabs';
import { goHome, navigateToTab } from './navigate';
import { navigationRef } from './navigationRef';
import { placeholderScreen } from './testing/PlaceholderScreen';

// Reports fonts as loaded at once, so no screen waits for a font file.
jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => {}), isLoaded: () => true }));
// The Offers screen as a probe of what the tab hands it.
jest.mock('../../home/offers/OffersScreen', () => {
  // Required inside the factory because jest hoists jest.mock above the imports, where an outer
  // Text would not be available yet.
  const { Text } = require('react-native');
  return {
    // A null or undefined ID gives an empty text, which offerText does not match. String() makes
    // the number 12 and the text "12" look the same here.
    OffersScreen: ({ defaultOfferId }: { defaultOfferId: unknown }) => (
      <Text testID="offers-screen">
        {defaultOfferId == null ? '' : `defaultOfferId: ${String(defaultOfferId)}`}
      </Text>
    ),
  };
});

// The tabs' real screens start their loads and timers as they open: their
// answers never come and their timers wait for a clock that stands still, so
// nothing updates the screens after the test's own steps.
const realFetch = global.fetch;
beforeEach(() => {
  jest.useFakeTimers();
  global.fetch = jest.fn(() => new Promise<Response>(() => {})) as typeof fetch;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  // Put back by hand: fetch was replaced by assignment, so restoreAllMocks, which undoes the
  // console spy, does not know the original.
  global.fetch = realFetch;
  jest.restoreAllMocks();
});

const Stack = createNativeStackNavigator();
// Signed in, so the tab bar's Profile button opens the tab rather than the sign-in.
const SIGNED_IN = {
  statusBarColor: '#FFF',
  userAuthorized: true,
  // Both setters do nothing, so the signed-in flag stays true whatever a screen calls.
  setStatusBarProps: () => {},
  setUserAuthorizedHandler: () => {},
};
const Start = placeholderScreen('Start');

function renderTabs() {
  // Starts as true, so that a later false can only come from something the test did.
  const store = makeStore({ showStsTotalPrice: true });
  render(
    <Provider store={store}>
      <AppContext.Provider value={SIGNED_IN}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Onboarding" component={Start} />
            <Stack.Screen name="HomeWrap" component={MainTabs} />
          </Stack.Navigator>
        </NavigationContainer>
      </AppContext.Provider>
    </Provider>,
  );
  // Needs the mounted container, hence after render; act lets the tabs finish mounting before the
  // test goes on.
  act(() => goHome());
  return store;
}

/**
 * Index 1 is HomeWrap, lying above Onboarding. Written as a function because navigation replaces
 * its state objects, so a kept result would go stale.
 */
const tabsState = () =>
  (navigationRef.getRootState() as NavigationState).routes[1].state as NavigationState;
/**
 * Gives undefined when no tab has that name or when its stack holds no state yet.
 */
const stackOf = (tab: string) =>
  tabsState().routes.find((r) => r.name === tab)?.state as NavigationState | undefined;
/**
 * Undefined when no text starts with the prefix, which covers both an empty probe and an Offers
 * screen that is not rendered.
 */
const offerText = () => screen.queryByText(/^defaultOfferId:/)?.props.children;

describe('the bottom tabs', () => {
  it('open on "Home" and reach each tab through the tab bar', () => {
    renderTabs();
    expect(screen.getByTestId('home-page')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-Services'));
    expect(screen.getByTestId('services-screen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-Offers'));
    expect(screen.getByTestId('offers-screen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-Profile'));
    expect(screen.getByTestId('profile-screen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-Home'));
    expect(screen.getByTestId('home-page')).toBeTruthy();
  });
});

describe('the Offers tab', () => {
  it('keeps the last offer ID it was given while later visits bring none', () => {
    renderTabs();
    act(() => navigateToTab(undefined, 'Offers', { offerId: 'offer~57~0.25' }));
    expect(offerText()).toBe('defaultOfferId: offer~57~0.25');

    // Leaving and returning by the tab bar brings no offer ID, so the earlier text has to survive.
    fireEvent.press(screen.getByTestId('tab-Home'));
    fireEvent.press(screen.getByTestId('tab-Offers'));
    expect(offerText()).toBe('defaultOfferId: offer~57~0.25');

    // Here a navigation does carry offerId, but false does not name an offer and must not replace
    // the kept one.
    act(() => navigateToTab(undefined, 'Offers', { offerId: false }));
    expect(offerText()).toBe('defaultOfferId: offer~57~0.25');

    act(() => navigateToTab(undefined, 'Offers', { offerId: 12 }));
    expect(offerText()).toBe('defaultOfferId: 12');
  });

  it('hands no offer ID before one arrives', () => {
    renderTabs();
    fireEvent.press(screen.getByTestId('tab-Offers'));
    expect(offerText()).toBeUndefined();
  });
});

describe('the storage sales page', () => {
  // The first case puts the catalogue in the Services stack beforehand; the second goes to the
  // storage page straight from home. Going back must end on the catalogue either way.
  it.each([
    ['the Services tab', () => navigateToTab(undefined, 'Services', { screen: 'ServicesHolder' })],
    ['the home page', () => undefined],
  ])(
    'goes back to the catalogue and hides the price strip when opened from %s',
    (_from, before) => {
      const store = renderTabs();
      act(before);
      act(() => navigateToTab(undefined, 'Services', { screen: 'SeasonalTireStorage' }));
      expect(screen.getByText('Сезонное хранение колёс')).toBeTruthy();

      fireEvent.press(screen.getByTestId('header-back'));

      const services = stackOf('Services')!;
      expect(services.routes[services.index].name).toBe('ServicesHolder');
      // The storage page has to be gone from the stack, not merely covered by the catalogue.
      expect(services.routes.map((r) => r.name)).not.toContain('SeasonalTireStorage');
      const tab = tabsState().routes[tabsState().index];
      expect(tab.name).toBe('Services');
      // The route that was left travels along in the params; toMatchObject ignores its other
      // fields, such as the key.
      expect(tab.params).toMatchObject({
        screen: 'ServicesHolder',
        route: { name: 'SeasonalTireStorage' },
      });
      expect(store.getState().appStorage.showStsTotalPrice).toBe(false);
    },
  );
});

describe('the Profile tab', () => {
  // These pairs repeat rows of PROFILE_ROUTES, so a title changed there has to change here too.
  it.each([
    ['ProfileAppointments', 'Мои записи'],
    ['ProfileNotificationsSetting', 'Настройки уведомлений'],
    ['TireStorageList', 'Хранение шин'],
    ['EditCar', 'Редактировать'],
    ['ProfileApp', 'О приложении'],
  ])('shows %s under the header "%s"', (route, title) => {
    renderTabs();
    act(() => navigateToTab(undefined, 'Profile', { screen: route }));
    expect(screen.getByText(title)).toBeTruthy();
  });
});
