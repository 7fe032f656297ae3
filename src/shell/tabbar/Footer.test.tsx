/*
 * Drives `Footer` inside real nested navigators: a root stack holding the tabs and a sign-in
 * screen, four tabs, and a small stack in each tab. `renderApp` sets the start tab, mounts the
 * tree with a preloaded store, and presses then change real navigation state. `probe` carries the
 * root navigation handle and the tab state last given to the bar out of the tree, so tests can
 * compare routes and parameters with what is on screen. The cases go from the row of tabs and its
 * presses to the unread dot, the two strips above the row, the wrapper colour and the notifier.
 */
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { NavigationState, ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Linking, Pressable, StyleSheet, Text } from 'react-native';

import { renderWithStore } from '../../test/renderWithStore';
import { AppContext, type AppContextValue } from '../AppContext';
import { COLORS } from '../config';
import { navigateToTab } from '../navigation/navigate';
import type { AppStorage } from '../store';

import { Footer } from './Footer';

// expo-font's native loader needs expo-asset, which jest cannot reach here.
jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => {}), isLoaded: () => true }));

// The campaign marks are built when the bar's module loads.
jest.mock('../platform/appVersion', () => {
  // Jest lifts `jest.mock` above the imports, so the double is required inside the factory. The
  // version has to be set here as well: by the time a `beforeEach` runs, the bar's module has
  // already been loaded.
  const double = require('../platform/appVersion/double');
  double.appVersionDouble.version = '3.2.1';
  return double;
});

type Nav = NativeStackScreenProps<ParamListBase>['navigation'];

const Root = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

/** The root stack's handle and the tab state as the bottom tabs last handed it to the bar. */
const probe: { root?: Nav; tabs?: NavigationState } = {};

function ProbedFooter(props: BottomTabBarProps) {
  // No dependency list, so the effect runs after every render and `probe.tabs` keeps up with each
  // state the bar receives.
  useEffect(() => {
    probe.tabs = props.state;
  });
  return <Footer {...props} />;
}

/** A tab screen that names itself and offers the links the tests follow. */
function Leaf({ route, navigation }: NativeStackScreenProps<ParamListBase>) {
  // The links are the same on every screen, but a target is reachable only where the stack has it:
  // `open-search` is for the Services tab and `open-cars` for the Profile tab.
  return (
    <>
      <Text>{`screen:${route.name}`}</Text>
      <Pressable testID="open-search" onPress={() => navigation.navigate('ServicesSearch')} />
      <Pressable testID="open-cars" onPress={() => navigation.navigate('ProfileCars')} />
      <Pressable testID="go-back" onPress={() => navigation.goBack()} />
      <Pressable testID="all-services-link" onPress={() => navigateToTab(navigation, 'Services')} />
    </>
  );
}

/**
 * The first name becomes the stack's first screen. The components are built once, at module level;
 * built during a render, they would be new types each time and React would remount the stacks.
 */
const stackOf = (...names: string[]) =>
  function TabStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {names.map((name) => (
          <Stack.Screen key={name} name={name} component={Leaf} />
        ))}
      </Stack.Navigator>
    );
  };

const HomeStack = stackOf('HomeHolder');
const OffersStack = stackOf('OffersScreen');
const ServicesStack = stackOf('ServicesHolder', 'ServicesSearch', 'SeasonalTireStorage');
const ProfileStack = stackOf('ProfileHolder', 'ProfileCars');

/**
 * Read while `MainTabs` renders, so `renderApp` has to set both before it mounts the tree.
 */
let initialTab = 'Home';
let initialTabParams: object | undefined;

function MainTabs({ navigation }: NativeStackScreenProps<ParamListBase>) {
  useEffect(() => {
    probe.root = navigation;
  }, [navigation]);
  // Start parameters reach only the Services tab, and only when it is the start tab; `tabParams`
  // given with another tab have no effect.
  return (
    <Tabs.Navigator
      initialRouteName={initialTab}
      tabBar={(props) => <ProbedFooter {...props} />}
      screenOptions={{ headerShown: false }}
    >
      <Tabs.Screen name="Home" component={HomeStack} />
      <Tabs.Screen name="Offers" component={OffersStack} />
      <Tabs.Screen
        name="Services"
        component={ServicesStack}
        initialParams={initialTab === 'Services' ? initialTabParams : undefined}
      />
      <Tabs.Screen name="Profile" component={ProfileStack} />
    </Tabs.Navigator>
  );
}

function Authorize() {
  return <Text>screen:Authorize</Text>;
}

function App({ userAuthorized }: { userAuthorized: boolean }) {
  // The handlers do nothing, so the sign-in state stays as given for the whole life of a rendered
  // tree.
  const context: AppContextValue = {
    statusBarColor: '#FFF',
    userAuthorized,
    setStatusBarProps: () => {},
    setUserAuthorizedHandler: () => {},
  };
  return (
    <AppContext.Provider value={context}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="HomeWrap" component={MainTabs} />
        <Root.Screen name="Authorize" component={Authorize} />
      </Root.Navigator>
    </AppContext.Provider>
  );
}

/**
 * Without arguments this is a signed-in user on the Home tab with the store's initial values.
 * `preloadedState` lists fields of the slice, not the root state around it.
 */
function renderApp(
  preloadedState: Partial<AppStorage> = {},
  options: { userAuthorized?: boolean; tab?: string; tabParams?: object } = {},
) {
  // Both variables are written on every call, so a start tab chosen by an earlier test does not
  // carry over.
  initialTab = options.tab ?? 'Home';
  initialTabParams = options.tabParams;
  return renderWithStore(<App userAuthorized={options.userAuthorized ?? true} />, {
    preloadedState,
    withNavigation: true,
  });
}

/**
 * Usable only after `renderApp`, once the effect in `MainTabs` has handed over the handle. It asks
 * the navigator at the time of the call.
 */
function rootState(): NavigationState {
  return probe.root!.getState();
}
/**
 * Unlike `rootState`, this is the state from the bar's latest render, not a live query.
 */
function currentTab() {
  return probe.tabs!.routes[probe.tabs!.index];
}
function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
}
/**
 * Looks only inside the row, so buttons of the strips do not count. The labels come in drawing
 * order, which lets tests check positions.
 */
function rowLabels(): string[] {
  return within(screen.getByTestId('tabbar-row'))
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel);
}

/**
 * One address without a query, one with a query and one that is not a web page, for the three ways
 * a product press can go.
 */
const products = [
  { ID: '1', NAME: 'Шины', IMG: '', URL: 'https://shop.example/tyres' },
  { ID: '2', NAME: 'Диски', IMG: '', URL: 'https://shop.example/wheels?brand=x' },
  { ID: '3', NAME: 'Масла', IMG: '', URL: 'javascript:alert(1)' },
];

/**
 * Replaces the system call for every test, so no link is really opened and the exact address can
 * be checked.
 */
let openURL: jest.SpyInstance;
beforeEach(() => {
  // Cleared so that a test cannot read the navigation of the tree rendered before it.
  probe.root = undefined;
  probe.tabs = undefined;
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  openURL.mockRestore();
});

describe('the row of buttons', () => {
  it('holds the four tabs without product links', () => {
    renderApp();
    expect(rowLabels()).toEqual(['Главная', 'Услуги', 'Акции', 'Профиль']);
  });

  it('puts the product links between "Акции" and "Профиль" and follows store changes', () => {
    const { store } = renderApp({ productsFooter: products });
    expect(rowLabels()).toEqual([
      'Главная',
      'Услуги',
      'Акции',
      'Шины',
      'Диски',
      'Масла',
      'Профиль',
    ]);
    // Dispatching inside `act` lets the re-render finish before the labels are read again.
    act(() => {
      store.dispatch({ type: 'INIT_PRODUCTS_FOOTER', payload: products.slice(0, 1) });
    });
    expect(rowLabels()).toEqual(['Главная', 'Услуги', 'Акции', 'Шины', 'Профиль']);
  });

  it('shows the current tab in the active look', () => {
    renderApp();
    // The look is checked through the icon's test ID, which gains the ending `-active` on the
    // current tab.
    expect(screen.getByTestId('tab-Home-icon-home-active')).toBeTruthy();
    expect(screen.getByTestId('tab-Services-icon-services')).toBeTruthy();
    press('tab-Offers');
    expect(screen.getByTestId('tab-Offers-icon-offers-active')).toBeTruthy();
    expect(screen.getByTestId('tab-Home-icon-home')).toBeTruthy();
  });
});

describe('presses', () => {
  it('opens each tab with its parameters and the route it was pressed on', () => {
    renderApp({}, { userAuthorized: true });
    // Kept before the press, because afterwards `currentTab` returns the new tab. The key shows
    // that the parameters carry this very route, not just one with the same name.
    const home = currentTab();

    press('tab-Services');
    expect(currentTab()).toMatchObject({
      name: 'Services',
      params: { name: 'Услуги', screen: 'ServicesHolder', route: { key: home.key, name: 'Home' } },
    });
    expect(screen.getByText('screen:ServicesHolder')).toBeTruthy();
    const services = currentTab();

    // Pressed from Services, so the `route` parameter now has to name Services instead of Home.
    press('tab-Offers');
    expect(currentTab()).toMatchObject({
      name: 'Offers',
      params: { name: 'Акции', route: { key: services.key, name: 'Services' } },
    });

    press('tab-Profile');
    expect(currentTab()).toMatchObject({
      name: 'Profile',
      params: { name: 'Профиль', screen: 'ProfileHolder', route: { name: 'Offers' } },
    });
    expect(screen.getByText('screen:ProfileHolder')).toBeTruthy();

    press('tab-Home');
    expect(currentTab()).toMatchObject({
      name: 'Home',
      params: { name: 'Главная', route: { name: 'Profile' } },
    });
    // Parameters are replaced, never merged with what the tab had.
    expect(currentTab().params).not.toHaveProperty('screen');
  });

  it('brings the Profile tab back to its first screen', () => {
    renderApp({}, { userAuthorized: true, tab: 'Profile' });
    press('open-cars');
    expect(screen.getByText('screen:ProfileCars')).toBeTruthy();
    press('tab-Profile');
    // The state of the inner stack hangs on the tab's route once that stack is mounted. A single
    // entry means `ProfileCars` was removed, not covered by a second `ProfileHolder`.
    const profile = currentTab().state as NavigationState;
    expect(profile.routes.map((r) => r.name)).toEqual(['ProfileHolder']);
  });

  it('sends a signed-out user from "Профиль" to the sign-in, to come back to the profile', () => {
    renderApp({}, { userAuthorized: false });
    const home = currentTab();
    press('tab-Profile');
    const root = rootState();
    // The sign-in lies on top of the tabs in the root stack, so the tabs beneath stay mounted and,
    // as checked below, remain on Home.
    expect(root.routes.map((r) => r.name)).toEqual(['HomeWrap', 'Authorize']);
    expect(root.routes[1].params).toMatchObject({
      nextPage: 'Profile',
      route: { key: home.key, name: 'Home' },
    });
    expect(currentTab().name).toBe('Home');
  });

  it('ignores the four tabs during the start-up load; product links still open', () => {
    renderApp({ appInitialLoading: true, productsFooter: products }, { userAuthorized: false });
    // The text form takes in nested routes and parameters, so even a press that changed only
    // parameters would show. With the user signed out, it also covers the way from the profile tab
    // to the sign-in.
    const before = JSON.stringify(rootState());
    for (const id of ['tab-Services', 'tab-Offers', 'tab-Profile', 'tab-Home']) press(id);
    expect(JSON.stringify(rootState())).toBe(before);
    press('tab-product-0');
    expect(openURL).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a link without a query',
      0,
      'https://shop.example/tyres?utm_source=zelbor_app&utm_medium=referral&utm_campaign=app_3.2.1&utm_content=os_ios',
    ],
    [
      'a link with a query',
      1,
      'https://shop.example/wheels?brand=x&utm_source=zelbor_app&utm_medium=referral&utm_campaign=app_3.2.1&utm_content=os_ios',
    ],
  ])('opens %s with the campaign marks, signed in or not', (_label, index, expected) => {
    // Two trees are rendered in one test. Clearing the mock keeps the first pass from satisfying
    // the second, and unmounting keeps the test IDs unique. The marks are joined with `?` to an
    // address without a query and with `&` to one that has a query.
    for (const userAuthorized of [true, false]) {
      openURL.mockClear();
      const view = renderApp({ productsFooter: products }, { userAuthorized });
      press(`tab-product-${index}`);
      expect(openURL).toHaveBeenCalledWith(expected);
      expect(currentTab().name).toBe('Home');
      view.unmount();
    }
  });

  it('does not open a product link that is not a web page, nor crash when opening fails', () => {
    renderApp({ productsFooter: products });
    // The third product, whose address starts with `javascript:`; its button is drawn, but a press
    // must not reach `openURL`.
    press('tab-product-2');
    expect(openURL).not.toHaveBeenCalled();
    // Applies to the next call only. The press does not wait for the promise, so the bar has to
    // deal with the rejection itself.
    openURL.mockRejectedValueOnce(new Error('no handler'));
    press('tab-product-0');
    expect(openURL).toHaveBeenCalledTimes(1);
  });
});

describe('the unread dot', () => {
  // Both '1' and `true` count as read: the store sets `true` when it marks a record. A single
  // record with '0' is enough for the dot.
  it.each([
    [
      [
        { ID: 1, UF_IS_READ: '1' },
        { ID: 2, UF_IS_READ: true },
        { ID: 3, UF_IS_READ: '0' },
      ],
      true,
    ],
    [
      [
        { ID: 1, UF_IS_READ: '1' },
        { ID: 2, UF_IS_READ: true },
      ],
      false,
    ],
  ])('%j -> %p', (notifications, shown) => {
    renderApp({ notifications });
    expect(screen.queryByTestId('tab-Profile-dot') !== null).toBe(shown);
  });

  it('goes when the last unread item is marked read', () => {
    const { store } = renderApp({ notifications: [{ ID: 7, UF_IS_READ: '0' }] });
    expect(screen.getByTestId('tab-Profile-dot')).toBeTruthy();
    act(() => {
      // The number 7, as in the record; the reducer compares IDs strictly, and the text '7' would
      // leave the dot in place.
      store.dispatch({ type: 'SET_NOTIFICATION_READ', payload: 7 });
    });
    expect(screen.queryByTestId('tab-Profile-dot')).toBeNull();
  });
});

describe('the booking strip', () => {
  // The counts pick the Russian plural forms: one for 1, another for 3, and a third shared by 5
  // and 6.
  it.each([
    [1, 'Записаться на 1 услугу'],
    [3, 'Записаться на 3 услуги'],
    [5, 'Записаться на 5 услуг'],
    [6, 'Записаться на 6 услуг'],
  ])('with %i services chosen reads "%s"', (count, label) => {
    renderApp(
      { selectedServices: Array.from({ length: count }, (_, i) => 100 + i) },
      { tab: 'Services', tabParams: { screen: 'ServicesHolder' } },
    );
    expect(within(screen.getByTestId('footer-service-btn')).getByText(label)).toBeTruthy();
  });

  it('follows "Услуги" and the search screen, not the home link to all services', () => {
    const { store } = renderApp({ selectedServices: [11, 12] });
    // Two services are chosen but the start tab is Home, so the choice alone does not bring up the
    // strip.
    expect(screen.queryByTestId('footer-service-btn')).toBeNull();

    // This press passes `screen: 'ServicesHolder'`, the parameter that the home page's link lacks.
    press('tab-Services');
    expect(screen.getByText('Записаться на 2 услуги')).toBeTruthy();

    // Only the row of tabs goes on the search screen.
    press('open-search');
    expect(screen.getByText('screen:ServicesSearch')).toBeTruthy();
    expect(screen.getByTestId('footer-service-btn')).toBeTruthy();
    expect(screen.queryByTestId('tabbar-row')).toBeNull();

    // Comes back through the root navigator, naming the tab and its first screen, instead of using
    // the stack's back action.
    act(() =>
      probe.root!.navigate('HomeWrap', {
        screen: 'Services',
        params: { screen: 'ServicesHolder' },
      }),
    );
    expect(screen.getByTestId('tabbar-row')).toBeTruthy();

    act(() => {
      store.dispatch({ type: 'SERVICES_CHANGE', payload: [11] });
    });
    expect(screen.getByText('Записаться на 1 услугу')).toBeTruthy();

    press('tab-Home');
    expect(screen.queryByTestId('footer-service-btn')).toBeNull();
    // The home page's link names no screen of the Services tab.
    press('all-services-link');
    expect(currentTab().name).toBe('Services');
    // One chosen service is still in the store, so it is the way the tab was opened that hides the
    // strip, not an empty choice.
    expect(screen.queryByTestId('footer-service-btn')).toBeNull();
  });

  // The first case names no screen of the tab and the second names another one than
  // `ServicesHolder`; neither may show the strip.
  it.each([
    ['push routing', { serviceId: '12' }],
    ['a storage link', { screen: 'SeasonalTireStorage' }],
  ])('stays hidden after %s', (_label, params) => {
    renderApp({ selectedServices: [11] });
    act(() => probe.root!.navigate('HomeWrap', { screen: 'Services', params }));
    expect(currentTab().name).toBe('Services');
    expect(screen.queryByTestId('footer-service-btn')).toBeNull();
  });

  it('is not drawn without chosen services', () => {
    // The counterpart of the cases above: the tab is opened the right way, and only the empty list
    // keeps the strip away.
    renderApp(
      { selectedServices: [] },
      { tab: 'Services', tabParams: { screen: 'ServicesHolder' } },
    );
    expect(screen.queryByTestId('footer-service-btn')).toBeNull();
  });
});

describe('the storage price strip', () => {
  // Meets the conditions for the strip on the Services tab; tests override single fields to break
  // one of them at a time. The old price matches the discount used below: 1 550 of 14 000 is about
  // 11.07 percent.
  const price = { stsTotalPrice: '12 450', stsOldPrice: '14 000', showStsTotalPrice: true };

  it('shows the price with the discount pill, the old price and the tooltip button', () => {
    renderApp({ ...price, stsDiscountPrice: 11.071428 }, { tab: 'Services' });
    expect(screen.getByText('Стоимость хранения')).toBeTruthy();
    expect(screen.getByTestId('sts-price')).toHaveTextContent('12 450 ₽');
    // The percentage is expected just as stored, with a minus sign in front and no rounding.
    expect(screen.getByTestId('sts-discount')).toHaveTextContent('-11.071428%');
    expect(screen.getByTestId('sts-old-price')).toHaveTextContent('14 000 ₽');
    expect(screen.getByTestId('sts-old-price')).toHaveStyle({
      textDecorationLine: 'line-through',
      color: COLORS.darkGreyTextColor,
    });
    expect(screen.getByTestId('sts-12')).toBeTruthy();
  });

  it('without a discount shows only the headline and the price', () => {
    renderApp({ ...price, stsDiscountPrice: 0 }, { tab: 'Services' });
    expect(screen.getByTestId('sts-price')).toHaveTextContent('12 450 ₽');
    expect(screen.queryByTestId('sts-discount')).toBeNull();
    // The old price is still in the state here; a discount of 0 is enough to hide it.
    expect(screen.queryByTestId('sts-old-price')).toBeNull();
    expect(screen.queryByTestId('sts-tooltip-button')).toBeNull();
  });

  // Each row breaks one condition and keeps the other two: the current tab, the visibility flag,
  // or the presence of a price.
  it.each([
    ['on another tab', { ...price }, 'Home'],
    ['while the calculator is out of view', { ...price, showStsTotalPrice: false }, 'Services'],
    ['before the first price', { ...price, stsTotalPrice: null }, 'Services'],
  ])('is not drawn %s', (_label, state, tab) => {
    renderApp(state, { tab });
    expect(screen.queryByTestId('sts-price-strip')).toBeNull();
  });

  it('still shows on the search screen, where the row of tabs is gone', () => {
    renderApp({ ...price, stsDiscountPrice: 5 }, { tab: 'Services' });
    // Stays within the Services tab, so the strip's condition still holds while the row follows
    // the screen inside the stack.
    press('open-search');
    expect(screen.getByTestId('sts-price-strip')).toBeTruthy();
    expect(screen.queryByTestId('tabbar-row')).toBeNull();
    press('go-back');
    expect(screen.getByTestId('tabbar-row')).toBeTruthy();
  });
});

describe('the wrapper behind the rounded corners', () => {
  // A function, so each check reads the style after the latest press. Flattening merges a list of
  // styles into one object, with later entries winning.
  const background = () =>
    StyleSheet.flatten(screen.getByTestId('tabbar-wrapper').props.style).backgroundColor;

  it('is blue on the profile first screen only', () => {
    renderApp({}, { tab: 'Profile' });
    expect(background()).toBe(COLORS.blueBackgroundColor);
    // Still the Profile tab, but a deeper screen, so the colour must depend on the inner stack and
    // not just on the tab.
    press('open-cars');
    expect(background()).toBe(COLORS.lightColor);
    press('tab-Home');
    expect(background()).toBe(COLORS.lightColor);
  });
});

describe('the footer notifier', () => {
  // Switched on before each render, so timers started by the rendered tree do not run on real
  // time; real ones return afterwards for the other tests.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Only the first row has both the flag and a text, and only there is the message expected.
  it.each([
    [{ visible: true, textValue: 'Готово', image: null, error: false }, true],
    [{ visible: true, textValue: '', image: null, error: false }, false],
    [{ visible: false, textValue: 'Готово', image: null, error: false }, false],
  ])('%j -> shown %p', (showAppNotifier, shown) => {
    renderApp({ showAppNotifier });
    expect(screen.queryByText('Готово') !== null).toBe(shown);
  });
});
