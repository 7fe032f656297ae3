/*
 * Mounts the watcher inside a `SheetHost` and checks when it offers an appointment for
 * confirmation. The input is the store's upcoming appointments and notifications, a payload in
 * `AsyncStorage` read on return to the foreground, and the root stack. The output is the sheet's
 * title and the `showAppointmentNotif` field, which is null while nothing is decided or a sheet is
 * open, and false once the update popup may follow. Tests change one input, call `settle` and look
 * at both. Confirmed appointments are remembered outside the component, so that memory is reset
 * before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { navigationRef } from '../../shell/navigation/navigationRef';
import { SheetHost } from '../../shell/sheet';
import {
  initNotifications,
  initShowAppointmentNotif,
  initUserAppointments,
  type AppStorage,
} from '../../shell/store';
import { renderWithStore } from '../../test/renderWithStore';

import { AppointmentNotifier } from './AppointmentNotifier';
import { resetConfirmedAppointments } from './confirmedAppointments';
import { fakeServers, notificationOf, upcoming } from './testing';

// With the native driver off, animations run in JavaScript, where the fake clock can carry them to
// their end.
jest.mock('../../shell/widgets/nativeDriver', () => ({ useNativeDriver: false }));

/**
 * A's title names its single service; B has no services, so the two sheets can be told apart by
 * their titles.
 */
const A = upcoming(70021);
const B = upcoming(70022, { Maintenances: [] });
/**
 * B's notification has the larger time, so it is the newer of the two. `OTHER` is newer still but
 * names an offer, and so must not hide them.
 */
const NAMES_A = notificationOf('3101', 70021, 1_700_000_100);
const NAMES_B = notificationOf('3102', 70022, 1_700_000_200);
const OTHER = { ID: '3103', UF_DATE_CREATE: '1700000300', UF_DATA: '{"offerId":"57"}' };

let foreground: Set<(state: AppStateStatus) => void>;
let servers: ReturnType<typeof fakeServers>;

beforeEach(async () => {
  // Fixes the clock at one local time, so results do not change with the day the tests run. It
  // comes before the servers and the mount, which then see the fake timers.
  jest.useFakeTimers({ now: new Date(2024, 2, 5, 9, 0) });
  resetConfirmedAppointments();
  await AsyncStorage.clear();
  servers = fakeServers();
  foreground = new Set();
  // Collects the listeners instead of registering them. `remove` takes the callback out of the set
  // again, so a test can send a state by hand and also count who is still listening.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    const callback = listener as (state: AppStateStatus) => void;
    foreground.add(callback);
    return { remove: () => foreground.delete(callback) } as ReturnType<
      typeof AppState.addEventListener
    >;
  });
});

afterEach(() => {
  servers.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * One second of fake time, with promises settled along the way, lets storage reads, requests and
 * sheet animations finish before a check.
 */
async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
}

async function renderNotifier(state: Partial<AppStorage>) {
  const result = renderWithStore(
    <SheetHost>
      <AppointmentNotifier />
    </SheetHost>,
    { preloadedState: state },
  );
  await settle();
  // `flag` is a function because the field changes during a test; a value read here would stay at
  // its first state.
  return { ...result, flag: () => result.store.getState().appStorage.showAppointmentNotif };
}

/**
 * Calls the listeners with 'active' directly, without a background state before it.
 */
async function returnToForeground() {
  await act(async () => {
    foreground.forEach((listener) => listener('active'));
  });
  await settle();
}

/**
 * Uses the query form, which gives null for a closed sheet instead of throwing.
 */
const popupTitle = () => screen.queryByTestId('appointment-popup-title');

describe('what the watcher shows on mount', () => {
  it('shows the appointment named by the newest notification', async () => {
    const { flag } = await renderNotifier({
      userAppointments: { CURRENT: [A, B] },
      notifications: [NAMES_A, NAMES_B, OTHER],
    });
    // B has no single service, so its title names the car service.
    expect(popupTitle()).toHaveTextContent('Вы записаны в автосервис');
    // The field is still null while the sheet is open, so the update popup does not come on top of
    // it.
    expect(flag()).toBeNull();
  });

  it('with appointments but none named: no sheet, and the update popup may follow', async () => {
    // Each appointment fails on one condition: A is still new but no notification names it, and
    // 70023 is named but already confirmed.
    const { flag } = await renderNotifier({
      userAppointments: { CURRENT: [A, upcoming(70023, { RecordStatus: 'confirmed' })] },
      notifications: [OTHER, notificationOf('3104', 70023, 1_700_000_400)],
    });
    expect(popupTitle()).toBeNull();
    expect(flag()).toBe(false);
  });

  // Without a usable list there is nothing to decide, so the field stays null rather than turning
  // false, even though a notification names A.
  it.each([
    ['an empty list', { CURRENT: [] }],
    ['false', { CURRENT: false }],
    ['nothing loaded', {}],
    ['a broken answer', { CURRENT: 'oops' }],
  ])('with %s of upcoming appointments the field stays null', async (_name, userAppointments) => {
    const { flag } = await renderNotifier({ userAppointments, notifications: [NAMES_A] });
    expect(popupTitle()).toBeNull();
    expect(flag()).toBeNull();
  });
});

describe('later checks', () => {
  it('a changed list of upcoming appointments is checked anew', async () => {
    // The notification is there from the start, but without appointments it leads to nothing; the
    // later dispatch changes only the list.
    const { store, flag } = await renderNotifier({ notifications: [NAMES_A] });
    expect(popupTitle()).toBeNull();
    await act(async () => {
      store.dispatch(initUserAppointments({ CURRENT: [A] }));
    });
    await settle();
    expect(popupTitle()).toHaveTextContent('Вы записаны на шиномонтаж');
    expect(flag()).toBeNull();
  });

  it('a notification list of another length is checked anew; one of the same length is not', async () => {
    const { store } = await renderNotifier({
      userAppointments: { CURRENT: [A] },
      notifications: [OTHER],
    });
    expect(popupTitle()).toBeNull();
    // Same length: not looked at.
    await act(async () => {
      // The list goes from one entry to one entry, and although the new one names A, no check
      // starts.
      store.dispatch(initNotifications([NAMES_A]));
    });
    await settle();
    expect(popupTitle()).toBeNull();
    await act(async () => {
      // Now the length goes from 1 to 2, and the notification skipped before is found.
      store.dispatch(initNotifications([NAMES_A, OTHER]));
    });
    await settle();
    expect(popupTitle()).toHaveTextContent('Вы записаны на шиномонтаж');
  });

  it('a check that chooses nothing takes the sheet away and lets the update popup follow', async () => {
    const { store, flag } = await renderNotifier({
      userAppointments: { CURRENT: [A] },
      notifications: [NAMES_A],
    });
    expect(popupTitle()).not.toBeNull();
    await act(async () => {
      // The same appointment in a new list with the status confirmed: the check runs, finds
      // nothing to offer and closes the open sheet.
      store.dispatch(initUserAppointments({ CURRENT: [{ ...A, RecordStatus: 'confirmed' }] }));
    });
    await settle();
    expect(popupTitle()).toBeNull();
    expect(flag()).toBe(false);
  });

  // Here the field does turn false, unlike an empty list on mount, because a sheet was open before
  // the list was emptied.
  it('an emptied list also takes the sheet away', async () => {
    const { store, flag } = await renderNotifier({
      userAppointments: { CURRENT: [A] },
      notifications: [NAMES_A],
    });
    await act(async () => {
      store.dispatch(initUserAppointments({ CURRENT: [] }));
    });
    await settle();
    expect(popupTitle()).toBeNull();
    expect(flag()).toBe(false);
  });
});

describe('return to the foreground', () => {
  // Brings the watcher to a known point: sheet closed, field back at null. A check that chooses
  // nothing would set false, so a null afterwards shows that no check ran.
  async function closedPopup() {
    const result = await renderNotifier({
      userAppointments: { CURRENT: [A] },
      notifications: [NAMES_A],
    });
    fireEvent.press(screen.getByLabelText('Закрыть модальное окно'));
    await settle();
    expect(popupTitle()).toBeNull();
    expect(result.flag()).toBe(false);
    // The home page's refresh would set it back to null; the next close sets false again.
    result.store.dispatch(initShowAppointmentNotif(null));
    return result;
  }

  it('a pending payload naming an appointment checks again and shows the sheet', async () => {
    await closedPopup();
    await AsyncStorage.setItem('notification', JSON.stringify({ appointmentId: '70021' }));
    await returnToForeground();
    expect(popupTitle()).toHaveTextContent('Вы записаны на шиномонтаж');
  });

  // A null payload means the key is never written, while the empty text is stored. The last row is
  // broken JSON, which must be passed over without an error.
  it.each([
    ['nothing stored', null],
    ['an empty payload', ''],
    ['a payload of another kind', '{"offerId":"57"}'],
    ['a payload that is not JSON', '{appointmentId'],
  ])('%s starts no check', async (_name, payload) => {
    const { flag } = await closedPopup();
    if (payload !== null) await AsyncStorage.setItem('notification', payload);
    await returnToForeground();
    expect(popupTitle()).toBeNull();
    expect(flag()).toBeNull();
  });

  it('stops listening once unmounted', async () => {
    const { unmount } = await renderNotifier({ notifications: [] });
    expect(foreground.size).toBe(1);
    unmount();
    expect(foreground.size).toBe(0);
  });
});

describe('after "Да, приеду"', () => {
  it('the confirmed appointment is not offered again in this run, also after a remount', async () => {
    const { unmount } = await renderNotifier({
      userAppointments: { CURRENT: [A] },
      notifications: [NAMES_A],
    });
    fireEvent.press(screen.getByTestId('appointment-popup-confirm'));
    await settle();
    // Exactly one request went to the server, so the press confirmed the appointment once.
    expect(servers.to('api')).toHaveLength(1);
    expect(popupTitle()).toBeNull();

    // This payload would normally start a check and bring the sheet back, as in the foreground
    // tests; the memory of the confirmation prevents it.
    await AsyncStorage.setItem('notification', JSON.stringify({ appointmentId: '70021' }));
    await returnToForeground();
    expect(popupTitle()).toBeNull();

    // The home page mounts the watcher again after a refresh; the store still says "new".
    unmount();
    // The second render has a new store in which A is unconfirmed again, so only the memory
    // outside the component can hold the sheet back.
    await renderNotifier({ userAppointments: { CURRENT: [A] }, notifications: [NAMES_A] });
    expect(popupTitle()).toBeNull();
  });

  it('a failed confirmation offers it again', async () => {
    // The first servers are restored before new ones replace them. The variable is assigned again,
    // so `afterEach` restores the pair that is in use.
    servers.restore();
    servers = fakeServers({ record: { status: 409, body: { error: 'Conflict' } } });
    await renderNotifier({ userAppointments: { CURRENT: [A] }, notifications: [NAMES_A] });
    fireEvent.press(screen.getByTestId('appointment-popup-confirm'));
    await settle();
    expect(popupTitle()).toBeNull();
    // The number comes here without quotes, while the other payloads hold it as text; both forms
    // must name the appointment.
    await AsyncStorage.setItem('notification', JSON.stringify({ appointmentId: 70021 }));
    await returnToForeground();
    expect(popupTitle()).toHaveTextContent('Вы записаны на шиномонтаж');
  });
});

describe('during a booking', () => {
  /** A root stack standing in for the app's, with `top` on top. */
  function rootStack(top: string) {
    // The event name is ignored, so a listener for one event is called like those for others.
    const listeners = new Set<() => void>();
    let state = { index: 1, routes: [{ name: 'HomeWrap' }, { name: top }] };
    const container = {
      isReady: () => true,
      getRootState: () => state,
      addListener: (_event: string, callback: () => void) => {
        listeners.add(callback);
        return () => listeners.delete(callback);
      },
      removeListener: (_event: string, callback: () => void) => listeners.delete(callback),
    };
    // No navigation container is rendered here, so the reference is filled by hand, and this must
    // happen before the notifier is mounted.
    (navigationRef as { current: unknown }).current = container;
    return {
      back: () =>
        act(() => {
          // The state is replaced before the listeners run, because they read it through
          // `getRootState` when called.
          state = { index: 0, routes: [{ name: 'HomeWrap' }] };
          listeners.forEach((listener) => listener());
        }),
    };
  }
  afterEach(() => {
    // The reference is shared by the whole module; left in place, the false stack would reach
    // later tests.
    (navigationRef as { current: unknown }).current = null;
  });

  it('keeps its choice under the booking screens and shows it back on the tabs', async () => {
    const root = rootStack('AppointmentFinish');
    const { store, flag } = await renderNotifier({
      userAppointments: { CURRENT: [] },
      notifications: [NAMES_A],
    });
    // The finish reloads the appointments: the older one awaits confirmation.
    act(() => {
      store.dispatch(initUserAppointments({ CURRENT: [A, upcoming(70100)] }));
    });
    await settle();
    expect(popupTitle()).toBeNull();
    // The choice is held, not dropped: the field stays null, so the update popup does not appear
    // over the booking either.
    expect(flag()).toBeNull();
    // Only the stack changes here, not the store, so the sheet that follows comes from the choice
    // kept during the booking.
    root.back();
    await settle();
    expect(popupTitle()).toHaveTextContent('Вы записаны на шиномонтаж');
  });

  it('other screens of the root stack do not hold the sheet back', async () => {
    // A screen lies above the tabs here too, but it is not part of the booking.
    rootStack('ServiceCenters');
    await renderNotifier({ userAppointments: { CURRENT: [A] }, notifications: [NAMES_A] });
    expect(popupTitle()).toHaveTextContent('Вы записаны на шиномонтаж');
  });
});
