/*
 * Renders the profile menu over a preloaded store and checks what it shows and what its presses
 * cause. A press is judged by its outward effect: a call of the navigation mock, of the `Linking`
 * spy or of the fetch spy, or a change in the store. Timers are faked for each test, so the sheets
 * move only when a test advances the clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { answer, installFetchSpy } from '../../shell/api/testing/fetchSpy';
import { platform, SUPPORT_EMAIL, SUPPORT_PHONE } from '../../shell/config';
import { appVersionDouble, resetAppVersionDouble } from '../../shell/platform/appVersion/double';
import { storageDouble } from '../../shell/platform/storage/double';
import type { AppStorage } from '../../shell/store';
import { renderWithStore } from '../../test/renderWithStore';

import { ProfileMenu } from './ProfileMenu';

/**
 * The row tests compare this object by identity, so the menu has to hand on the very same route,
 * not a copy.
 */
const ROUTE = { key: 'ProfileHolder-1', name: 'ProfileHolder' };
const REGIONS = [
  { ID: 1, NAME: 'Москва' },
  { ID: 2, NAME: 'Тула' },
];

/**
 * The given state is spread last and replaces a default key whole, without merging: `{ userInfo: {
 * ID: 7 } }` leaves the user without a `PHONE`.
 */
function renderMenu(state: Partial<AppStorage> = {}) {
  const navigation = { navigate: jest.fn() };
  const result = renderWithStore(<ProfileMenu navigation={navigation} route={ROUTE} />, {
    preloadedState: {
      userInfo: { ID: 7, PHONE: '+7 (900) 111-22-33' },
      userRegion: REGIONS[0],
      regions: REGIONS,
      ...state,
    },
  });
  return { navigation, ...result };
}

/** The rows' test IDs, card by card. */
function rowKeys(): string[][] {
  // `getByTestId` and `getAllByTestId` throw when nothing matches, so a missing card or a card
  // without rows fails here, before the comparison of keys.
  return [1, 2, 3].map((card) =>
    within(screen.getByTestId(`profile-card-${card}`))
      .getAllByTestId(/^profile-row-/)
      .map((row) => row.props.testID.replace('profile-row-', '')),
  );
}

// The sheets open and close on timers.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetAppVersionDouble();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // This puts back the real `console.log` and `Linking.openURL`, so a spy set in one test does not
  // reach the next.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('ProfileMenu rows', () => {
  it('stand in their cards, order links after "Мои записи"', () => {
    renderMenu({
      orderLink: [
        { NAME: 'Шины', URL: 'https://shop.example/tyres' },
        { NAME: 'Диски', URL: 'https://shop.example/wheels' },
      ],
    });
    // The links are numbered from 0 by their place in the list, so two links give `order-link-0`
    // and `order-link-1` between the appointments and the history.
    expect(rowKeys()).toEqual([
      [
        'ProfileAppointments',
        'order-link-0',
        'order-link-1',
        'ProfileHistory',
        'TireStorageList',
        'ProfileNotifications',
        'ProfileNotificationsSetting',
      ],
      ['ProfileCars', 'ProfilePersonal'],
      ['ProfileApp'],
    ]);
    expect(screen.getByText('Диски')).toBeTruthy();
  });

  it('without order links go from "Мои записи" straight to the history', () => {
    renderMenu({ orderLink: [] });
    // An empty list must leave no gap or placeholder: the first two keys of the first card are
    // then neighbours.
    expect(rowKeys()[0].slice(0, 2)).toEqual(['ProfileAppointments', 'ProfileHistory']);
  });

  it.each([
    'ProfileAppointments',
    'ProfileHistory',
    'TireStorageList',
    'ProfileNotifications',
    'ProfileNotificationsSetting',
    'ProfileCars',
    'ProfilePersonal',
    'ProfileApp',
  ])('"%s" goes through the Profile tab with the menu\'s route', (name) => {
    const { navigation } = renderMenu();
    fireEvent.press(screen.getByTestId(`profile-row-${name}`));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    // The target is nested: the root screen, then the Profile tab, then the row's own screen,
    // whose params carry the menu's route.
    const [root, params] = navigation.navigate.mock.calls[0];
    expect(root).toBe('HomeWrap');
    expect(params.screen).toBe('Profile');
    expect(params.params.screen).toBe(name);
    expect(params.params.params.route).toBe(ROUTE);
  });
});

describe('ProfileMenu order links', () => {
  it.each([
    [
      'a plain address',
      'https://shop.example/order',
      `https://shop.example/order?utm_source=zelbor_app&utm_medium=referral&utm_campaign=app_1.2.3&utm_content=os_${platform}`,
    ],
    [
      'an address with a query and a fragment',
      'https://shop.example/order?city=1#top',
      `https://shop.example/order?city=1&utm_source=zelbor_app&utm_medium=referral&utm_campaign=app_1.2.3&utm_content=os_${platform}#top`,
    ],
  ])('open %s with the campaign marks', (_label, url, expected) => {
    // The version is set before the render, so the mark reads `app_1.2.3` at whatever moment the
    // menu builds the address.
    appVersionDouble.version = '1.2.3';
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderMenu({ orderLink: [{ NAME: 'Заказ', URL: url }] });
    fireEvent.press(screen.getByTestId('profile-row-order-link-0'));
    // Comparing the whole call list proves one opening with one argument. In the second case the
    // marks follow `city=1` with "&" and stay ahead of `#top`.
    expect(open.mock.calls).toEqual([[expected]]);
  });

  it.each([
    ['javascript:alert(1)'],
    ['file:///data'],
    ['intent://x#Intent;end'],
    ['/orders'],
    [42],
  ])('refuse %p', (url) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { navigation } = renderMenu({ orderLink: [{ NAME: 'Заказ', URL: url }] });
    // The row is drawn even for a bad address, because `buildMenuCards` passes `URL` on as it
    // came; the refusal shows only on the press.
    fireEvent.press(screen.getByTestId('profile-row-order-link-0'));
    expect(open).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('ProfileMenu top bar and counter', () => {
  it('counts the unread notifications', () => {
    // Two of the three records carry '0', hence the count of 2.
    renderMenu({ notifications: [{ UF_IS_READ: '0' }, { UF_IS_READ: '1' }, { UF_IS_READ: '0' }] });
    expect(within(screen.getByTestId('profile-unread-count')).getByText('2')).toBeTruthy();
  });

  it('shows no counter when every notification is read', () => {
    // '1', `true` and an empty string all count as read, and a count of zero removes the badge
    // instead of showing "0".
    renderMenu({ notifications: [{ UF_IS_READ: '1' }, { UF_IS_READ: true }, { UF_IS_READ: '' }] });
    expect(screen.queryByTestId('profile-unread-count')).toBeNull();
  });

  it('shows the phone and the city, or only the city without a phone', () => {
    renderMenu();
    expect(screen.getByTestId('profile-phone').props.children).toBe('+7 (900) 111-22-33');
    expect(screen.getByText('Москва')).toBeTruthy();
    // The first menu is taken down before the second render, so the queries below cannot meet two
    // menus.
    screen.unmount();
    renderMenu({ userInfo: { ID: 7 } });
    expect(screen.getByText('Номер телефона и город')).toBeTruthy();
    expect(screen.queryByTestId('profile-phone')).toBeNull();
    expect(screen.getByText('Москва')).toBeTruthy();
  });
});

describe('ProfileMenu city change', () => {
  it('sets the city in the store before the site answers and leaves the device key alone', async () => {
    const fetchSpy = installFetchSpy(answer({ SUCCESS: true }));
    // The double's call log outlives a single test, so it is emptied here and the check at the end
    // sees only this test's calls.
    storageDouble.calls.length = 0;
    const { store } = renderMenu();

    fireEvent.press(screen.getByTestId('profile-region'));
    fireEvent.press(screen.getByTestId('region-option-2'));
    // The request is out; its answer has not been read yet.
    expect(fetchSpy.sent).toHaveLength(1);
    // `saveUserRegion` runs without a pause up to its first `await`, so the store already holds
    // the new city right after the press.
    expect(store.getState().appStorage.userRegion).toEqual({ ID: 2, NAME: 'Тула' });
    expect(within(screen.getByTestId('profile-region')).getByText('Тула')).toBeTruthy();

    // Closing the sheet takes timer time, so the clock is moved on before the sheet is expected to
    // be gone.
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.queryByTestId('profile-region-sheet')).toBeNull();
    // The empty async `act` lets the pending answer settle, so the checks below see the state
    // after the request has ended.
    await act(async () => {});
    expect(fetchSpy.sent[0].url).toMatch(/\?action=regions&subaction=set_user_region&regionId=2$/);
    expect(fetchSpy.sent[0].init).toMatchObject({ method: 'POST' });
    // The region travels in the query string alone; the POST has neither a body nor headers of its
    // own.
    expect(fetchSpy.sent[0].init.body).toBeUndefined();
    expect(fetchSpy.sent[0].init.headers).toBeUndefined();
    expect(store.getState().appStorage.errorState).toBeFalsy();
    // Reads of the device storage are allowed; a write or removal would remain after the filter
    // and fail the test.
    expect(storageDouble.calls.filter((c) => c.method !== 'getItem')).toEqual([]);
    fetchSpy.restore();
  });

  it.each([
    ['a refusal goes unnoticed', answer({ SUCCESS: false }, 500), false],
    ['a lost connection shows the toast', new Error('Network request failed'), true],
  ])('%s and keeps the new city', async (_label, reply, toast) => {
    const fetchSpy = installFetchSpy(reply);
    const { store } = renderMenu();
    fireEvent.press(screen.getByTestId('profile-region'));
    // The async `act` waits until the reply or the rejection has been handled, so `errorState` is
    // final when it is compared.
    await act(async () => fireEvent.press(screen.getByTestId('region-option-2')));
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    // A status of 500 with `SUCCESS: false` does not count as a failed request here; only the
    // rejected one raises the error state.
    expect(Boolean(store.getState().appStorage.errorState)).toBe(toast);
    expect(store.getState().appStorage.userRegion).toEqual({ ID: 2, NAME: 'Тула' });
    fetchSpy.restore();
  });

  it('follows a city set elsewhere', () => {
    const { store } = renderMenu();
    act(() => {
      // The ID comes as the text '2' while the list holds the number 2; the lookup compares them
      // as numbers.
      store.dispatch({ type: 'USER_REGION', payload: { ID: '2', NAME: 'Тула' } });
    });
    expect(screen.getByText('Тула')).toBeTruthy();
  });
});

describe('CallBack', () => {
  it('opens the support mail and hotline and stays open', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderMenu();
    fireEvent.press(screen.getByTestId('profile-callback'));
    fireEvent.press(screen.getByTestId('profile-callback-mail'));
    fireEvent.press(screen.getByTestId('profile-callback-call'));
    // The calls are expected in the order of the presses. The `tel:` address keeps only digits and
    // "+", so a number written "+7 (900) 111-22-33" would be dialled as "+79001112233".
    expect(open.mock.calls).toEqual([
      [`mailto:${SUPPORT_EMAIL}`],
      [`tel:${SUPPORT_PHONE.replace(/[^+\d]/g, '')}`],
    ]);
    expect(screen.getByTestId('profile-callback-sheet')).toBeTruthy();
  });
});
