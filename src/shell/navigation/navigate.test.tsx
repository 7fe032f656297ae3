/*
 * Runs the navigation helpers against the real `MainTabs` inside a root stack and reads the
 * resulting state from `navigationRef`. The helpers get `undefined` as their navigation, so they
 * fall back to that shared ref, which works only once `renderTree` has mounted the container. The
 * assertions look at the order of routes and their exact parameters, since the helpers promise to
 * pop back to an existing route and to replace what it held. The last test fakes a ref that is not
 * ready.
 */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeStore } from '../../test/renderWithStore';

import { MainTabs } from './MainTabs';
import { goHome, navigateTo, navigateToTab } from './navigate';
import { navigationRef } from './navigationRef';
import { placeholderScreen } from './testing/PlaceholderScreen';

// expo-font's native loader needs expo-asset, which is not installed for jest.
jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => {}), isLoaded: () => true }));

const Stack = createNativeStackNavigator();
const ROOT_ROUTES = ['Onboarding', 'ServiceCenters', 'Appointment', 'AppointmentCalendar'];

function renderTree() {
  render(
    <Provider store={makeStore()}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="Onboarding" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="HomeWrap" component={MainTabs} />
          {ROOT_ROUTES.map((name) => (
            <Stack.Screen key={name} name={name} component={placeholderScreen(name)} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

const root = () => navigationRef.getRootState() as NavigationState;
const rootNames = () => root().routes.map((r) => r.name);

/**
 * Looks a route up by name, focused or not. Its `state` is missing until the navigator inside it
 * has mounted.
 */
function nested(state: unknown, name: string) {
  const route = (state as NavigationState).routes.find((r) => r.name === name);
  return route as (NavigationState['routes'][number] & { state?: NavigationState }) | undefined;
}

const homeWrap = () => nested(root(), 'HomeWrap');
const tabs = () => homeWrap()?.state as NavigationState;
const currentTab = () => tabs().routes[tabs().index];

/**
 * One `act` per step lets navigators mount and state settle, so the next helper starts from the
 * finished result of the one before.
 */
function run(step: () => void) {
  act(step);
}

// Fake timers go in before the tree is drawn, so timers started while mounting are fake too.
beforeEach(() => {
  jest.useFakeTimers();
  renderTree();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('navigation helpers', () => {
  it('routes to a tab from a screen above the tabs with one "HomeWrap" left in the stack', () => {
    run(() => goHome(undefined, { route: { name: 'Onboarding' } }));
    run(() => navigateTo(undefined, 'ServiceCenters', { route: { name: 'HomeHolder' } }));
    expect(rootNames()).toEqual(['Onboarding', 'HomeWrap', 'ServiceCenters']);

    // The form push routing uses: "HomeWrap" with a tab and its parameters.
    run(() => goHome(undefined, { screen: 'Services', params: { serviceId: 12 } }));

    // "ServiceCenters" was popped and the "HomeWrap" beneath it reused, now with "Services" as its
    // tab.
    expect(rootNames()).toEqual(['Onboarding', 'HomeWrap']);
    expect(currentTab().name).toBe('Services');
    expect(currentTab().params).toEqual({ serviceId: 12 });
  });

  it('pushes "HomeWrap" above the start screen when it is not in the stack yet', () => {
    run(() => goHome(undefined, { route: { name: 'Onboarding' } }));
    expect(rootNames()).toEqual(['Onboarding', 'HomeWrap']);
    // No `pop` or `initial` is added here: nested options go only into parameters that have a
    // string `screen`.
    expect(homeWrap()?.params).toEqual({ route: { name: 'Onboarding' } });
    expect(currentTab().name).toBe('Home');
  });

  it('replaces the parameters of a route it returns to, never merging them', () => {
    run(() => goHome());
    run(() => navigateToTab(undefined, 'Offers', { offerId: 57, name: 'Акции' }));
    expect(currentTab().params).toEqual({ offerId: 57, name: 'Акции' });

    run(() => navigateToTab(undefined, 'Home'));
    run(() => navigateToTab(undefined, 'Offers', { name: 'Акции' }));
    expect(currentTab().name).toBe('Offers');
    // The exact match matters: a merge would have kept `offerId` 57 from the first visit.
    expect(currentTab().params).toEqual({ name: 'Акции' });

    run(() => navigateToTab(undefined, 'Offers'));
    expect(currentTab().params).toBeUndefined();
    // Called without parameters, `navigateToTab` leaves out the inner `params`, so the tab's old
    // ones are cleared. The other two keys come from `withNestedOptions`.
    expect(homeWrap()?.params).toEqual({ screen: 'Offers', pop: true, initial: false });
  });

  it('goes back to an earlier booking step instead of pushing a second one', () => {
    run(() => goHome());
    run(() => navigateTo(undefined, 'Appointment', { carID: 1 }));
    run(() => navigateTo(undefined, 'AppointmentCalendar', { step: 3 }));
    run(() => navigateTo(undefined, 'ServiceCenters'));
    expect(rootNames()).toEqual([
      'Onboarding',
      'HomeWrap',
      'Appointment',
      'AppointmentCalendar',
      'ServiceCenters',
    ]);

    // The calendar is already at index 3, so the stack shrinks from five routes to four, and `{
    // step: 3 }` gives way to `{ retry: true }`.
    run(() => navigateTo(undefined, 'AppointmentCalendar', { retry: true }));

    expect(rootNames()).toEqual(['Onboarding', 'HomeWrap', 'Appointment', 'AppointmentCalendar']);
    expect(root().routes[3].params).toEqual({ retry: true });
  });

  it('reaches a screen of a tab stack by the nested form and pops back to it there', () => {
    run(() => goHome());
    // The parameters nest twice, a tab within "HomeWrap" and a screen within the tab, and the
    // options are added at both levels. The inner `initial: false` is what puts "ServicesHolder"
    // beneath the storage screen.
    run(() => navigateToTab(undefined, 'Services', { screen: 'SeasonalTireStorage' }));
    const services = () => nested(tabs(), 'Services')?.state as NavigationState;
    expect(currentTab().name).toBe('Services');
    // A stack opened for the first time keeps its first route beneath.
    expect(services().routes.map((r) => r.name)).toEqual(['ServicesHolder', 'SeasonalTireStorage']);

    // Going back, forward and back again would pile up copies of "ServicesHolder" if the tab's own
    // stack pushed instead of popping.
    run(() => navigateToTab(undefined, 'Services', { screen: 'ServicesHolder' }));
    run(() => navigateToTab(undefined, 'Services', { screen: 'SeasonalTireStorage' }));
    run(() =>
      navigateToTab(undefined, 'Services', { screen: 'ServicesHolder', route: { name: 'x' } }),
    );

    const names = services().routes.map((r) => r.name);
    expect(names.filter((n) => n === 'ServicesHolder')).toHaveLength(1);
    expect(names[names.length - 1]).toBe('ServicesHolder');
    expect(currentTab().params).toMatchObject({ screen: 'ServicesHolder', route: { name: 'x' } });
  });
});

describe('before the container is ready', () => {
  it('does nothing instead of throwing', () => {
    // The tree is mounted and its ref attached, so unreadiness has to be faked. `resolve` then
    // logs and returns nothing, and the helper leaves before it calls `navigate`.
    const spy = jest.spyOn(navigationRef, 'isReady').mockReturnValue(false);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(() => goHome()).not.toThrow();
    expect(() => navigateToTab(undefined, 'Home')).not.toThrow();
    spy.mockRestore();
    log.mockRestore();
  });
});
