/*
 * Drives the booking button as a user would: each test renders it with its own store, a fake
 * navigation and fake timers, presses it or lets the clock run, and then looks at what came out.
 * The results are read from four places: the navigation calls, the store's selection and
 * promotion, the recorded analytics events, and whether the car sheet is in the tree. The groups
 * follow the button's branches: signed out, signed in with one, two or no cars, and the press the
 * button makes by itself after a sign-in. That last group needs a distinct sign-in route per test,
 * because a request stays taken after its button is gone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppContext, type AppContextValue } from '../../shell/AppContext';
import { analyticsCalls, resetAnalyticsDouble } from '../../shell/platform/analytics/double';
import { initAppLoadingState, initCars, type AppStorage } from '../../shell/store';
import { makeStore, renderWithStore } from '../../test/renderWithStore';

import { selfPressRequest } from './bookingButton';
import {
  NavigateToOnlineServices,
  type NavigateToOnlineServicesProps,
} from './NavigateToOnlineServices';
import { fakeNavigation } from './testing';

// Fonts count as loaded at once, so nothing rendered here waits for a real font file.
jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => {}), isLoaded: () => true }));
// With the native driver off, animations run in JavaScript, where the fake clock can move them;
// the checks that the car sheet has gone after 500 ms depend on this.
jest.mock('../../shell/widgets/nativeDriver', () => ({ useNativeDriver: false }));

/**
 * The plate decides the way from the car sheet: picking car 11, which has one, leads to
 * "Appointment", while car 12 below, with an empty plate, leads to "AddCar".
 */
const KIA = { ID: 11, CAR_NAME: 'Kia Rio', UF_GOSNOMER: 'а123аа777' };
const RAV4 = { ID: 12, CAR_NAME: 'Toyota RAV4', UF_GOSNOMER: '' };
/**
 * The button hands this object to the store whole. The service it adds comes from `serviceToAdd`,
 * not from `ServId`.
 */
const PROMOTION = { ID: 57, Title: 'Шиномонтаж -20%', Link: 'https://x.example/57', ServId: 151 };
/**
 * It carries no `params`, so it holds no request to go on with a booking, and a button with this
 * route acts only when pressed.
 */
const SHEET_ROUTE = { name: 'ServicesHolder', key: 'ServicesHolder-1' };

/**
 * Only the signed-in flag matters to the button; the two setters are there to satisfy the context
 * type.
 */
function context(userAuthorized: boolean): AppContextValue {
  return {
    statusBarColor: '#FFF',
    userAuthorized,
    setStatusBarProps: () => {},
    setUserAuthorizedHandler: () => {},
  };
}

beforeEach(() => {
  // The clock must be fake before the render, since both the delayed self-press and the sheet's
  // animation are timed from it.
  jest.useFakeTimers();
  // The analytics double collects calls in one list shared by the tests, so without the reset
  // `reported()` would also count events of earlier tests.
  resetAnalyticsDouble();
});
afterEach(() => {
  jest.useRealTimers();
});

type Setup = {
  signedIn?: boolean;
  state?: Partial<AppStorage>;
  props?: Partial<NavigateToOnlineServicesProps>;
};

/**
 * Called without arguments, it gives a signed-out user, the store's default state and no props
 * beyond navigation and route. A `route` in `props` replaces SHEET_ROUTE, because the props are
 * spread after it.
 */
function renderButton({ signedIn = false, state = {}, props = {} }: Setup = {}) {
  const navigation = fakeNavigation();
  const store = makeStore(state);
  // The closure keeps one navigation for first render and rerenders alike, so its call count
  // covers the button's whole life. `more` is spread last and wins over `props`.
  const ui = (authorized: boolean, more: Partial<NavigateToOnlineServicesProps> = {}) => (
    <AppContext.Provider value={context(authorized)}>
      <NavigateToOnlineServices navigation={navigation} route={SHEET_ROUTE} {...props} {...more} />
    </AppContext.Provider>
  );
  const result = renderWithStore(ui(signedIn), { store });
  return {
    ...result,
    navigation,
    store,
    // Props left out here fall back to those of the first render: `rerenderAs(true)` changes only
    // the signed-in flag and keeps the route.
    rerenderAs: (authorized: boolean, more?: Partial<NavigateToOnlineServicesProps>) =>
      result.rerender(ui(authorized, more) as ReactElement),
  };
}

const press = () => fireEvent.press(screen.getByTestId('booking-button'));
/**
 * Keeps just the name and the parameters of each call, so the comparisons say nothing about
 * further arguments.
 */
const navigations = (navigation: ReturnType<typeof fakeNavigation>) =>
  navigation.navigate.mock.calls.map(([name, params]) => [name, params]);
const reported = () => analyticsCalls.filter((call) => call.method === 'reportEvent').length;
/**
 * A closed sheet has no node in the tree. The query form returns null for it, where `getByTestId`
 * would throw.
 */
const carSheetOpen = () => screen.queryByTestId('car-sheet') !== null;

describe('the label', () => {
  // The button compares the text with `undefined`, so an empty string is a label of its own and
  // does not bring the default back.
  it.each([
    [undefined, 'Записаться на услуги'],
    ['Записаться', 'Записаться'],
    ['', ''],
  ])('text %p shows %p', (text, label) => {
    renderButton({ props: { text } });
    // The exact match matters for the second row: "Записаться" is also the beginning of the
    // default label, and a partial match would accept either.
    expect(screen.getByTestId('booking-button')).toHaveTextContent(label, { exact: true });
  });
});

describe('signed out: the sign-in way', () => {
  it('from the tab bar only opens "Authorize"', () => {
    // No `serviceToAdd` is given, so there is nothing to add: the selection stays [160] and no
    // event is sent.
    const { navigation, store } = renderButton({ state: { selectedServices: [160] } });
    press();
    // `openOnlineAppointment: true` is the flag the button later looks for inside its route to
    // take the booking up again.
    expect(navigations(navigation)).toEqual([
      ['Authorize', { nextPage: 'Services', openOnlineAppointment: true }],
    ]);
    expect(store.getState().appStorage.selectedServices).toEqual([160]);
    expect(reported()).toBe(0);
    expect(carSheetOpen()).toBe(false);
  });

  it('from a service sheet adds its service beyond the limit, closes the sheet, then signs in', () => {
    const closeServiceModal = jest.fn();
    const { navigation, store } = renderButton({
      state: { selectedServices: [1, 2, 3, 4, 5] },
      props: { serviceToAdd: 151, closeServiceModal },
    });
    press();
    // Five services are already selected and 151 becomes the sixth, appended at the end.
    expect(store.getState().appStorage.selectedServices).toEqual([1, 2, 3, 4, 5, 151]);
    expect(reported()).toBe(1);
    expect(closeServiceModal).toHaveBeenCalledTimes(1);
    // Jest numbers the calls of its mocks with one running counter, so a smaller number proves the
    // sheet was closed before the navigation.
    expect(closeServiceModal.mock.invocationCallOrder[0]).toBeLessThan(
      navigation.navigate.mock.invocationCallOrder[0],
    );
    expect(navigations(navigation)).toEqual([
      ['Authorize', { nextPage: 'Services', openOnlineAppointment: true }],
    ]);
  });

  // The sign-in branch returns before the step that stores the promotion, which belongs to the way
  // to "Appointment" alone.
  it('from an offer sheet adds the service and closes the sheet, but keeps no promotion', () => {
    const closeOfferModal = jest.fn();
    const { store } = renderButton({
      props: { serviceToAdd: 151, closeOfferModal, action: PROMOTION },
    });
    press();
    expect(closeOfferModal).toHaveBeenCalledTimes(1);
    expect(store.getState().appStorage.selectedServices).toEqual([151]);
    expect(store.getState().appStorage.promotionToRecord).toBeNull();
  });
});

describe('signed in', () => {
  it('with one car goes straight to "Appointment" with it', () => {
    const { navigation } = renderButton({ signedIn: true, state: { cars: [KIA] } });
    press();
    expect(carSheetOpen()).toBe(false);
    expect(navigations(navigation)).toEqual([
      ['Appointment', { name: 'Запись на услугу', route: SHEET_ROUTE, carID: 11 }],
    ]);
  });

  it('with one car from an offer keeps the promotion before booking', () => {
    const closeOfferModal = jest.fn();
    // The store starts with another promotion, { ID: 1 }, so the check shows that the offer's own
    // one replaces it.
    const { navigation, store } = renderButton({
      signedIn: true,
      state: { cars: [KIA], promotionToRecord: { ID: 1 } },
      props: { serviceToAdd: 151, closeOfferModal, action: PROMOTION },
    });
    press();
    expect(store.getState().appStorage.promotionToRecord).toEqual(PROMOTION);
    expect(store.getState().appStorage.selectedServices).toEqual([151]);
    expect(closeOfferModal).toHaveBeenCalledTimes(1);
    expect(navigations(navigation)[0][0]).toBe('Appointment');
  });

  /** Signed in with two cars, from a service sheet, with a promotion. */
  const renderTwoCarsFromSheet = () => {
    const closeServiceModal = jest.fn();
    const result = renderButton({
      signedIn: true,
      state: { cars: [KIA, RAV4] },
      props: { serviceToAdd: 160, closeServiceModal, action: PROMOTION },
    });
    return { ...result, closeServiceModal };
  };

  it('with two cars lets the user pick; a car with a plate goes on like the one-car way', () => {
    const { navigation, store, closeServiceModal } = renderTwoCarsFromSheet();
    press();
    expect(carSheetOpen()).toBe(true);
    // Opening the car sheet commits to nothing. The service is added once a car or "add a car" is
    // chosen, so a user who backs out keeps the selection as it was.
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(store.getState().appStorage.selectedServices).toEqual([]);

    fireEvent.press(screen.getByTestId('select-car-11'));
    // The sheet leaves the tree only when its closing animation has run, hence the advance before
    // the check.
    act(() => jest.advanceTimersByTime(500));
    expect(carSheetOpen()).toBe(false);
    expect(closeServiceModal).toHaveBeenCalledTimes(1);
    expect(store.getState().appStorage.selectedServices).toEqual([160]);
    expect(store.getState().appStorage.promotionToRecord).toEqual(PROMOTION);
    expect(navigations(navigation)).toEqual([
      ['Appointment', { name: 'Запись на услугу', route: SHEET_ROUTE, carID: 11 }],
    ]);
  });

  // The second row has no `carId`, since no car was picked; both carry the flag that ties the new
  // or completed car to the booking.
  it.each([
    ['a car without a plate', 'select-car-12', { carId: 12, navigateToOnlineAppointment: true }],
    ['"Добавить автомобиль"', 'Добавить автомобиль', { navigateToOnlineAppointment: true }],
  ])('%s adds the service and closes the sheets before "AddCar"', (_name, target, params) => {
    const { navigation, store, closeServiceModal } = renderTwoCarsFromSheet();
    press();
    // Car rows are found by test ID, the add button by its visible text.
    const node = target.startsWith('select-car')
      ? screen.getByTestId(target)
      : screen.getByText(target);
    fireEvent.press(node);
    expect(store.getState().appStorage.selectedServices).toEqual([160]);
    expect(closeServiceModal.mock.invocationCallOrder[0]).toBeLessThan(
      navigation.navigate.mock.invocationCallOrder[0],
    );
    expect(navigations(navigation)).toEqual([['AddCar', params]]);
    // This way adds the service but does not store the promotion, although the button was given
    // one.
    expect(store.getState().appStorage.promotionToRecord).toBeNull();
    act(() => jest.advanceTimersByTime(500));
    expect(carSheetOpen()).toBe(false);
  });

  it('with no car offers only adding one', () => {
    renderButton({ signedIn: true, state: { cars: [] } });
    press();
    expect(screen.getByText('Добавить автомобиль')).toBeTruthy();
    // The pattern matches a row of any car ID, so null means the list is empty.
    expect(screen.queryByTestId(/^select-car-/)).toBeNull();
  });

  // For a service already in the selection there is no new selection to store, so neither the
  // dispatch nor the event happens, but the booking still goes on.
  it('leaves an already selected service alone and goes on', () => {
    const { navigation, store } = renderButton({
      signedIn: true,
      state: { cars: [KIA], selectedServices: [151, 160] },
      props: { serviceToAdd: 151 },
    });
    press();
    expect(store.getState().appStorage.selectedServices).toEqual([151, 160]);
    expect(reported()).toBe(0);
    expect(navigations(navigation)[0][0]).toBe('Appointment');
  });
});

describe('the booking taken up again after a sign-in', () => {
  let counter = 0;
  /** The Services tab's route after the sign-in: it carries the sign-in's own route. */
  const tabRoute = (openOnlineAppointment: unknown = true) => {
    // Each call names a new sign-in route, "Authorize-1", then "Authorize-2", so a request taken
    // in one test is not mistaken for the next test's.
    counter += 1;
    return {
      name: 'Services',
      key: 'Services-1',
      params: {
        screen: 'ServicesHolder',
        route: {
          name: 'Authorize',
          key: `Authorize-${counter}`,
          params: { nextPage: 'Services', openOnlineAppointment },
        },
      },
    };
  };

  it('waits for the signed-in flag, then presses once, also across new buttons', () => {
    const route = tabRoute();
    const { navigation, rerenderAs, unmount, store } = renderButton({
      state: { cars: [KIA], selectedServices: [151] },
      props: { route },
    });
    // While the user is signed out the effect returns before it sets a timer, so no amount of
    // waiting leads to a press.
    act(() => jest.advanceTimersByTime(100));
    expect(navigation.navigate).not.toHaveBeenCalled();

    rerenderAs(true);
    // The delay is 10 ms: nothing has happened after 9, and the next millisecond brings the press.
    act(() => jest.advanceTimersByTime(9));
    expect(navigation.navigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(navigations(navigation)).toEqual([
      ['Appointment', { name: 'Запись на услугу', route, carID: 11 }],
    ]);

    // The tab bar draws its strip again with the same tab route: no second booking.
    rerenderAs(true, { route: { ...route, params: { ...route.params } } });
    // A new button with the same store and route starts with fresh refs, so only a record kept
    // outside the component can hold it back. Its own fake navigation keeps its calls apart from
    // the first button's.
    unmount();
    const again = fakeNavigation();
    renderWithStore(
      <AppContext.Provider value={context(true)}>
        <NavigateToOnlineServices navigation={again} route={route} />
      </AppContext.Provider>,
      { store },
    );
    act(() => jest.advanceTimersByTime(100));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(again.navigate).not.toHaveBeenCalled();
  });

  it("waits until the signed-in user's start-up data has loaded", () => {
    const { navigation, store } = renderButton({
      signedIn: true,
      state: { cars: [], appInitialLoading: true },
      props: { route: tabRoute() },
    });
    act(() => jest.advanceTimersByTime(100));
    expect(navigation.navigate).not.toHaveBeenCalled();
    // A press made too early would find no cars and open the car sheet, so a closed sheet is
    // checked as well as the missing navigation.
    expect(carSheetOpen()).toBe(false);
    // The cars are stored before the loading flag drops. The dropped flag lets the effect set its
    // timer, and the press then finds one car and goes straight on.
    act(() => {
      store.dispatch(initCars([KIA]));
      store.dispatch(initAppLoadingState(false));
    });
    act(() => jest.advanceTimersByTime(10));
    expect(navigations(navigation)[0][0]).toBe('Appointment');
  });

  // The flag counts only as the boolean `true` and only in `params.route.params`; each row misses
  // one of these conditions.
  it.each([
    ['no parameters', { name: 'Services' }],
    ['a `route` without the flag', { params: { route: { key: 'Home-1', params: {} } } }],
    [
      'the flag as text',
      { params: { route: { key: 'A-9', params: { openOnlineAppointment: 'true' } } } },
    ],
    ['the flag on the route itself', { params: { openOnlineAppointment: true } }],
  ])('does not press for %s', (_name, route) => {
    // Checked on the reading function first, then on a rendered button that has all else a
    // self-press needs: a signed-in user and one car.
    expect(selfPressRequest(route)).toBeNull();
    const { navigation } = renderButton({
      signedIn: true,
      state: { cars: [KIA] },
      props: { route },
    });
    act(() => jest.advanceTimersByTime(100));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
