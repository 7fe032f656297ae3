/*
 * Drives the whole sign-in up to an accepted code and checks how it ends. The harness returns a
 * timeline of requests, navigation, store changes and the signed-in flag, and the tests read the
 * order from it. The ending depends on whether user_region_id is in storage: with it the user goes
 * straight into the tabs, without it the city choice comes first. Timers are faked, so the tests
 * must call settle for pending work to move on.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../shell/navigation/navigationRef';
import { resetStorageDouble, setItem } from '../../shell/platform/storage/double';

import { deferred, reachCodeStep, renderSignIn, settle, typeCode } from './testing/harness';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => {}), isLoaded: () => true }));

const REGIONS = [{ ID: 12, NAME: 'Москва' }];
const CODE_SENT = { STATUS: 'SUCCESS', MESSAGES: 'Код отправлен' };
const ACCEPTED = { STATUS: 'SUCCESS', MESSAGES: '' };
const SERVICES = { SUCCESS: true, ITEMS: [], SECTIONS: [] };

// Storage is cleared before the push token is written; the other way round the token would be
// lost.
beforeEach(async () => {
  jest.useFakeTimers();
  await resetStorageDouble();
  await setItem('device_token', 'push-1');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Reads the params from the root navigation state; the result is undefined when no such route is
 * in the stack.
 */
function homeWrapParams() {
  const state = navigationRef.getRootState();
  return state?.routes.find((route) => route.name === 'HomeWrap')?.params;
}

function routeNames() {
  return navigationRef.getRootState()?.routes.map((route) => route.name);
}

/** The events from the accepted code on. */
function afterCodeCheck(timeline: string[]) {
  // Cuts after the first code check: [..., 'request auth/auth', 'deviceToken push-1'] gives
  // ['deviceToken push-1']. Without that request indexOf gives -1 and the whole timeline is
  // returned.
  return timeline.slice(timeline.indexOf('request auth/auth') + 1);
}

describe('a sign-in with the city saved on the device', () => {
  // Runs after the outer hook, so the storage reset does not wipe the key. It is stored as text,
  // yet must match the numeric ID 12 in REGIONS.
  beforeEach(() => setItem('user_region_id', '12'));

  it('goes into the tabs, saves the city, and only then turns the flag on', async () => {
    // Keeps the city save pending so that the state before its answer can be observed.
    const save = deferred();
    const { timeline, store } = renderSignIn({
      preloadedState: { regions: REGIONS },
      site: {
        'auth/check_phone': CODE_SENT,
        'auth/auth': ACCEPTED,
        'services/get_services': SERVICES,
        'regions/set_user_region': () => save.promise,
      },
    });
    await settle();
    // Ticks the second consent, which is why "marketing" is expected here, while the test without
    // this press gets just "pd".
    fireEvent.press(screen.getByTestId('authorize-consent2'));
    await reachCodeStep();
    typeCode('1234');
    await settle(500);

    // The tabs open before the city save is even sent, so a slow save does not keep the user on
    // the sign-in.
    expect(afterCodeCheck(timeline)).toEqual([
      'deviceToken push-1',
      'request services/get_services',
      'navigate HomeWrap',
      'request regions/set_user_region',
      'userConsents ["pd","marketing"]',
      'services stored',
    ]);
    // The save has not been answered yet, so the flag must still be off although the tabs are
    // open.
    expect(screen.getByTestId('flag').props.children).toBe('false');

    save.resolve({});
    await settle();
    expect(timeline[timeline.length - 1]).toBe('flag true');
    expect(store.getState().appStorage.userRegion).toEqual(REGIONS[0]);
    // The sign-in route has to leave the stack, or going back would return to it.
    expect(routeNames()).toEqual(['HomeWrap']);
    expect(homeWrapParams()).toMatchObject({
      screen: 'Profile',
      route: { name: 'Authorize', params: { nextPage: 'Profile' } },
    });
  });

  it('the flag turns on also when the city save fails', async () => {
    const { timeline, store } = renderSignIn({
      preloadedState: { regions: REGIONS },
      site: {
        'auth/check_phone': CODE_SENT,
        'auth/auth': ACCEPTED,
        'regions/set_user_region': new TypeError('Network request failed'),
      },
    });
    await settle();
    await reachCodeStep();
    typeCode('1234');
    await settle(500);
    // The failure is recorded in the store but does not block the sign-in.
    expect(store.getState().appStorage.errorState).toBe(true);
    expect(timeline[timeline.length - 1]).toBe('flag true');
  });

  it("a booking button's sign-in opens the catalogue of the Services tab with its route", async () => {
    const params = { nextPage: 'Services', openOnlineAppointment: true };
    renderSignIn({
      params,
      preloadedState: { regions: REGIONS },
      site: { 'auth/check_phone': CODE_SENT, 'auth/auth': ACCEPTED },
    });
    await settle();
    await reachCodeStep();
    typeCode('1234');
    await settle(500);
    // The route params are handed over whole, so openOnlineAppointment reaches the nested screen
    // along with nextPage.
    expect(homeWrapParams()).toMatchObject({
      screen: 'Services',
      params: { screen: 'ServicesHolder', route: { name: 'Authorize', params } },
    });
  });

  it('a press while the accepted check is under way sends nothing; the ending runs once', async () => {
    const first = deferred();
    let checks = 0;
    const { timeline } = renderSignIn({
      preloadedState: { regions: REGIONS },
      site: {
        'auth/check_phone': CODE_SENT,
        'auth/auth': () => (++checks === 1 ? first.promise : ACCEPTED),
      },
    });
    await settle();
    await reachCodeStep();
    typeCode('1234');
    await settle(500);
    // Typing the code has already started the check, so this press lands while it is pending.
    fireEvent.press(screen.getByTestId('authorize-continue'));
    first.resolve(ACCEPTED);
    await settle();
    expect(checks).toBe(1);
    expect(timeline.filter((event) => event === 'request regions/set_user_region')).toHaveLength(1);
  });
});

describe('a sign-in without a saved city', () => {
  it('shows the city choice, which alone lets the user out, signed in', async () => {
    const { timeline, store } = renderSignIn({
      preloadedState: { regions: REGIONS },
      site: {
        'auth/check_phone': CODE_SENT,
        'auth/auth': ACCEPTED,
        'services/get_services': SERVICES,
      },
    });
    await settle();
    await reachCodeStep();
    typeCode('1234');
    await settle(500);

    expect(screen.getByTestId('region-choice')).toBeTruthy();
    // No services request, city save or navigation yet: those steps wait until a city is chosen.
    expect(afterCodeCheck(timeline)).toEqual(['deviceToken push-1', 'userConsents ["pd"]']);

    // The system's back is held back: the site has already signed the user in.
    navigationRef.goBack();
    await settle();
    expect(routeNames()).toEqual(['HomeWrap', 'Authorize']);
    expect(screen.getByTestId('flag').props.children).toBe('false');

    fireEvent.press(screen.getByTestId('region-row-0'));
    fireEvent.press(screen.getByTestId('region-save'));
    await settle();

    expect(store.getState().appStorage.userRegion).toEqual({ ID: 12, NAME: 'Москва' });
    // The same rule as with a saved city: the flag follows the city save.
    expect(timeline.indexOf('flag true')).toBeGreaterThan(
      timeline.indexOf('request regions/set_user_region'),
    );
    expect(routeNames()).toEqual(['HomeWrap']);
    // Leaving through the city choice passes empty params, unlike the saved city ending, which
    // carries the target tab and the route.
    expect(homeWrapParams()).toEqual({});
  });

  it('with no push token stored the code check sends "null"', async () => {
    // Removes the token written by the outer hook.
    await resetStorageDouble();
    const { sent } = renderSignIn({
      preloadedState: { regions: REGIONS },
      site: { 'auth/check_phone': CODE_SENT, 'auth/auth': ACCEPTED },
    });
    await settle();
    await reachCodeStep();
    typeCode('1234');
    await settle(500);
    // The trailing ampersand pins the exact subaction. The missing token travels as the text
    // "null", not as an absent parameter.
    expect(sent.find((url) => url.includes('subaction=auth&'))).toContain('&token=null&');
    expect(screen.getByTestId('region-choice')).toBeTruthy();
  });

  it('loads the region list when the store has none', async () => {
    const { store, sent } = renderSignIn({
      site: { 'regions/get_regions': { SUCCESS: true, REGIONS } },
    });
    await settle();
    // The list is the first request sent, before any phone number is entered.
    expect(sent[0]).toContain('action=regions&subaction=get_regions');
    expect(store.getState().appStorage.regions).toEqual(REGIONS);
  });
});
