/*
 * Mounts the finish screen on top of a working navigation tree with a store, and answers its
 * network calls from a table of routes. `setup` builds that tree from `initialState`, the list of
 * answers and optional store values; a test then waits for a text on the screen and checks the
 * requests sent, the store and the names left in the root stack. The answer to the create call
 * picks the path: created, refused, empty, or lost on the way, and the groups of tests follow
 * these paths. The guard spy, the frame colour and `navigationRef` live at module level, so the
 * tests share them and unmount their tree before they end.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  usePreventRemove,
  type InitialState,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppProvider, useAppContext } from '../../shell/AppContext';
import { COLORS } from '../../shell/config';
import { navigationRef } from '../../shell/navigation/navigationRef';
import * as analytics from '../../shell/platform/analytics';
import { makeStore, renderWithStore } from '../../test/renderWithStore';
import { guardMark, isGuardReleased } from '../appointment/bookingGuard';
import { routeFetch, type FetchRoute } from '../appointmentDetail/testing';

import { AppointmentFinish } from './AppointmentFinish';

type Props = NativeStackScreenProps<ParamListBase>;

const Root = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

/**
 * Stands in for screens whose content does not matter here; the route name in its text tells them
 * apart.
 */
function Leaf({ route }: Props) {
  return <Text>{`screen:${route.name}`}</Text>;
}

/**
 * Tab 0 is Home and tab 1 is Services; the checks on `tabIndex()` rely on this order.
 */
function HomeWrap() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home" component={Leaf} />
      <Tabs.Screen name="Services" component={Leaf} />
    </Tabs.Navigator>
  );
}

/** Step 1's guard as the booking has it: every way out asks, unless the guard was released. */
const guard = jest.fn();
/**
 * The mark is taken once, on mounting, through the lazy initial state, so a release that comes
 * later is judged against the moment this screen appeared. With the guard released the blocked
 * action is dispatched again and goes through; otherwise the spy is called and the screen stays. A
 * test can thus tell from `guard` whether leaving the booking would have asked the client.
 */
function StepOne({ navigation }: Props) {
  const [mark] = useState(guardMark);
  usePreventRemove(true, ({ data }) => {
    if (isGuardReleased(mark)) navigation.dispatch(data.action);
    else guard();
  });
  return <Text>screen:Appointment</Text>;
}

/**
 * The calendar's request as it reaches the finish in the route parameters. Its centre, date and
 * start time are also what `createdAfterLoss` compares with the upcoming appointments.
 */
const request = {
  ServiceCenterID: 101,
  RecordDate: '2099-01-12',
  RecordFrom: 'customer_app',
  RecordStatus: 'new',
  IsActive: true,
  TimeBegin: '10:30:00',
  Maintenances: [{ MaintenanceID: 151, MaintenanceTimeBegin: '10:30:00' }],
  Car: { ID: 78001 },
  Client: { ID: 1001, Name: 'Иван', LastName: 'Петров', Mail: 'i@example.ru', Phone: '+7916' },
};

/**
 * The server's record of the same booking. It keeps the centre, date and time of the request, so
 * it also matches in the search after a lost answer: its `ServiceCenter` has no `ID`, and the
 * comparison falls back to `ServiceCenterID` 101.
 */
const created = {
  ...request,
  ID: 70100,
  CreatedAt: '2099-01-01 10:00:00',
  ServiceCenter: { Address: 'Москва, ул. Профсоюзная, 56' },
  Maintenances: [{ Maintenance: { ID: 151, Title: 'Шиномонтаж' } }],
};

/**
 * `ServId` 151 is among the selected services 151 and 160 that `setup` stores, so by default this
 * offer goes out with the booking.
 */
const offer = { ID: 57, Title: 'Скидка', Link: '/offer/57', ServId: 151 };

/**
 * The stack as a client leaves it after walking through the booking, with the finish on top at
 * index 4. The Services tab (index 1) is open beneath, not Home, so a test can tell a switch to
 * Home from a tab that was left alone.
 */
const initialState: InitialState = {
  index: 4,
  routes: [
    { name: 'Onboarding' },
    { name: 'HomeWrap', state: { index: 1, routes: [{ name: 'Home' }, { name: 'Services' }] } },
    { name: 'Appointment' },
    { name: 'AppointmentCalendar' },
    { name: 'AppointmentFinish', params: { config: request } },
  ],
};

const ok = (body: unknown) => ({ body });

/** The frame colour the screen last asked the app frame for. */
const frame = { colour: '' };
/**
 * Sits inside `AppProvider` beside the navigator and copies the colour out of the context. The
 * effect also runs on mounting, so a colour left by an earlier test is overwritten by the new
 * tree's own.
 */
function FrameProbe() {
  const { statusBarColor } = useAppContext();
  useEffect(() => {
    frame.colour = statusBarColor;
  }, [statusBarColor]);
  return null;
}
const frameColour = () => frame.colour;

/**
 * `preloaded` is spread last, so a test can replace one of the default values, such as the offer
 * or the token, and keep the others. `initialState` is read on mounting, which is why each call
 * starts with the finish already open and its create call under way.
 */
function setup(routes: FetchRoute[], preloaded: Record<string, unknown> = {}) {
  const fetch = routeFetch(routes);
  const store = makeStore({
    userInfo: { ID: '1001' },
    userApiToken: { TOKEN: 'tok', EXPIRES_AT: 0 },
    selectedServices: [151, 160],
    promotionToRecord: offer,
    ...preloaded,
  });
  const { unmount } = renderWithStore(
    <AppProvider>
      <FrameProbe />
      <NavigationContainer ref={navigationRef} initialState={initialState}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Onboarding" component={Leaf} />
          <Root.Screen name="HomeWrap" component={HomeWrap} />
          <Root.Screen name="Appointment" component={StepOne} />
          <Root.Screen name="AppointmentCalendar" component={Leaf} />
          <Root.Screen name="AppointmentFinish" component={AppointmentFinish} />
        </Root.Navigator>
      </NavigationContainer>
    </AppProvider>,
    { store },
  );
  return { fetch, store, unmount };
}

/**
 * After a switch to the Home tab: the tab view ends its animation on a
 * timer of its own; the tests look once it has run (the timers are fake).
 * The view also sets that timer on mounting and on changes of the root
 * stack, so every test unmounts before it ends, and no late timer of the
 * view updates it outside the test.
 */
const tabViewSettled = () =>
  act(async () => {
    // The asynchronous form also lets promises settle between timers, and `act` applies the state
    // updates that follow from them.
    await jest.advanceTimersByTimeAsync(400);
  });

/**
 * Read anew on each call, since the state is replaced with every navigation.
 */
const rootState = () => navigationRef.getRootState() as NavigationState;
const rootNames = () => rootState().routes.map((r) => r.name);
/**
 * Gives undefined when the tabs are not in the stack or have no state of their own yet, so a check
 * for 0 cannot pass by accident.
 */
const tabIndex = () =>
  (rootState().routes.find((r) => r.name === 'HomeWrap')?.state as NavigationState | undefined)
    ?.index;

/**
 * Builds a new array on each call, so a test may replace an entry without touching the others'
 * answers. The positions matter: tests swap index 1 (upcoming list) or 2 (history), and drop the
 * create call with `slice(1)`.
 */
const successRoutes = (): FetchRoute[] => [
  { match: 'v1/records', method: 'POST', answer: ok(created) },
  { match: 'records/nearest', answer: ok([created]) },
  { match: 'records/history', answer: ok({ Records: [created], Cars: [] }) },
  { match: 'serv_order_confirm', answer: ok({ SUCCESS: true }) },
];

beforeEach(() => {
  jest.useFakeTimers();
  // The spy is created once for the whole module; without clearing, a call from one test would
  // fail the `not.toHaveBeenCalled` of the next.
  guard.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// The spies on `console` and `analytics` are put back first, then the real timers, so neither
// reaches the next test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('AppointmentFinish after a success', () => {
  it('sends the offer last, reloads, mails and reports, in that order', async () => {
    const events = jest.spyOn(analytics, 'reportEvent');
    const { fetch, store, unmount } = setup(successRoutes());
    expect(await screen.findByText('Вы записаны!')).toBeTruthy();
    // Each request is cut down to its method and the last two parts of its path, without the
    // query. An address ending in `zelbor_app/` splits into a last part that is empty, so it reads
    // `POST zelbor_app/` with the slash kept.
    expect(
      fetch.sent.map((r) => `${r.method} ${r.url.split('?')[0].split('/').slice(-2).join('/')}`),
    ).toEqual([
      'POST v1/records',
      'GET records/nearest',
      'POST zelbor_app/',
      'GET records/history',
    ]);
    const body = JSON.parse(fetch.sent[0].body!);
    // Parsing keeps the order of the keys as sent, so this proves that `requestWithPromotion` put
    // the offer after the request's own keys.
    expect(Object.keys(body).slice(-2)).toEqual(['Client', 'Promotion']);
    // `ServId` is missing on purpose: it serves to match the offer to the selected services and is
    // not part of what is sent.
    expect(body.Promotion).toEqual({ ID: 57, Title: 'Скидка', Link: '/offer/57' });
    expect(fetch.sent[0].headers).toEqual({
      Authorization: 'Bearer tok',
      'Content-Type': 'application/json',
    });
    expect(fetch.sent[2].url).toContain('?action=email&subaction=serv_order_confirm');
    expect(events).toHaveBeenCalledWith('Record Create');
    const state = store.getState().appStorage;
    expect(state.promotionToRecord).toBeNull();
    // The two reloads fill different fields: `CURRENT` comes from the upcoming list, `ITEMS` and
    // `CARS` from the history's `Records` and `Cars`.
    expect(state.userAppointments).toEqual({ ITEMS: [created], CARS: [], CURRENT: [created] });
    act(() => unmount());
  });

  it('leads the exit button to the Home tab, with only the start screen beneath', async () => {
    const { store, unmount } = setup(successRoutes());
    await screen.findByText('Вы записаны!');
    await act(async () => fireEvent.press(screen.getByTestId('exit-finish-button')));
    // The tree started on Services, so the press really switches tabs and the view's timer has to
    // run before the state is checked.
    await tabViewSettled();
    expect(rootNames()).toEqual(['Onboarding', 'HomeWrap']);
    expect(tabIndex()).toBe(0);
    expect(store.getState().appStorage.selectedServices).toEqual([]);
    // The first step is removed from beneath the finish, and its guard would ask if it were still
    // in force; silence here means it was released before the stack changed.
    expect(guard).not.toHaveBeenCalled();
    act(() => unmount());
  });

  it('turns going back into the way home, keeping the tab open before the booking', async () => {
    const { store, unmount } = setup(successRoutes());
    await screen.findByText('Вы записаны!');
    await act(async () => navigationRef.goBack());
    expect(rootNames()).toEqual(['Onboarding', 'HomeWrap']);
    // Going back keeps tab 1, unlike the exit button, which moves to tab 0. No tab changes, so
    // there is no animation to wait for.
    expect(tabIndex()).toBe(1);
    expect(store.getState().appStorage.selectedServices).toEqual([]);
    expect(guard).not.toHaveBeenCalled();
    act(() => unmount());
  });

  it('still leads home when the reload fails; the offer of another service is dropped unsent', async () => {
    const routes = successRoutes();
    // Index 1 is the upcoming list. The create call still succeeds, so the failure concerns only
    // the reload.
    routes[1] = { match: 'records/nearest', answer: new Error('offline') };
    const { fetch, store, unmount } = setup(routes, {
      promotionToRecord: { ...offer, ServId: 999 },
    });
    await waitFor(() => expect(screen.getByTestId('exit-finish-button')).toBeTruthy());
    expect(store.getState().appStorage.errorState).toBe(true);
    // The booking was made: its record from the create call shows.
    expect(screen.getByText('Вы записаны!')).toBeTruthy();
    expect(screen.getByText('Москва, ул. Профсоюзная, 56')).toBeTruthy();
    // Service 999 is not among 151 and 160, so `promotionForBooking` gives no promotion but still
    // sets `clearOnSuccess`; hence the key is absent while the stored offer becomes null.
    expect('Promotion' in JSON.parse(fetch.sent[0].body!)).toBe(false);
    expect(store.getState().appStorage.promotionToRecord).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('exit-finish-button')));
    await tabViewSettled();
    expect(rootNames()).toEqual(['Onboarding', 'HomeWrap']);
    act(() => unmount());
  });
});

describe('AppointmentFinish with a history that does not bring the booking', () => {
  // In none of these cases does the history hold record 70100: it is empty, its fields are texts
  // instead of lists, or its one record has `ID` 1. The screen must then fall back on the record
  // from the create call.
  it.each([
    ['an empty answer', {}],
    ['records of another kind', { Records: 'x', Cars: 'y' }],
    ['a list without it', { Records: [{ ...created, ID: 1 }], Cars: [] }],
  ])('shows the created record after %s', async (_name, history) => {
    const routes = successRoutes();
    routes[2] = { match: 'records/history', answer: ok(history) };
    const { unmount } = setup(routes);
    expect(await screen.findByText('Вы записаны!')).toBeTruthy();
    expect(screen.getByText('Москва, ул. Профсоюзная, 56')).toBeTruthy();
    expect(screen.queryByTestId('finish-error')).toBeNull();
    act(() => unmount());
  });
});

describe('AppointmentFinish with an answer of the wrong kinds', () => {
  // The server created the booking; its answer came with every value of another kind.
  const wrongKinds = {
    ID: '70100',
    ServiceCenterID: '101',
    CreatedAt: {},
    ServiceCenter: ['Москва, ул. Профсоюзная, 56'],
    Maintenances: '[]',
    Car: ['78001'],
    Client: ['1001', 'Иван'],
  };

  // The same malformed create answer is tried with a history that can supply a proper record and
  // with one that fails, so success may not depend on the reload.
  it.each([
    ['the history brings it', successRoutes()[2]],
    ['the history fails', { match: 'records/history', answer: new Error('offline') }],
  ] as [string, FetchRoute][])('reports the booking when %s', async (_name, history) => {
    const { fetch, unmount } = setup([
      { match: 'v1/records', method: 'POST', answer: ok(wrongKinds) },
      successRoutes()[1],
      history,
      successRoutes()[3],
    ]);
    expect(await screen.findByText('Вы записаны!')).toBeTruthy();
    expect(screen.queryByTestId('finish-error')).toBeNull();
    const mail = fetch.sent.find((r) => r.url.includes('serv_order_confirm'));
    // The answer's `ID` is the text '70100'; `createOutcome` turns decimal texts into numbers, and
    // `toBe` would fail if the text reached the mail unchanged.
    expect(JSON.parse(mail!.body!).ID).toBe(70100);
    act(() => unmount());
  });
});

describe('AppointmentFinish without a record', () => {
  it('cannot be left while the booking is being created', async () => {
    let release: () => void = () => {};
    // The promise's callback runs at once, so `release` is already the real resolver before
    // `setup` starts the request.
    const held = new Promise<void>((resolve) => (release = resolve));
    const { unmount } = setup([
      {
        match: 'v1/records',
        method: 'POST',
        answer: async () => {
          await held;
          return ok({ error: 'Conflict', details: 'specified time is unavailable' });
        },
      },
    ]);
    expect(screen.getByText(/Записываем, это может/)).toBeTruthy();
    // The create call is still held here, so going back must change nothing: leaving now would
    // hide from the client whether the booking was made.
    await act(async () => navigationRef.goBack());
    expect(rootNames().at(-1)).toBe('AppointmentFinish');
    await act(async () => release());
    expect(await screen.findByText('Выбранное время недоступно')).toBeTruthy();
    act(() => unmount());
  });

  // With an error but no details, `failureView` gives 'Bad Request ' with a space at its end: the
  // space is added after each non-empty error, whether or not details follow.
  it.each([
    [
      { error: 'Conflict', details: 'specified time is unavailable' },
      'Выбранное время недоступно',
      'Выбрать другое время',
    ],
    [{ error: 'Bad Request' }, 'Bad Request ', 'Продолжить'],
    [{ details: 'no such car' }, 'no such car', 'Продолжить'],
    [{ error: 'Bad Request', details: 'no such car' }, 'Bad Request no such car', 'Продолжить'],
  ])(
    'shows the refusal %o and returns to the calendar with selection and offer',
    async (answer, text, button) => {
      const { store, unmount } = setup([
        { match: 'v1/records', method: 'POST', answer: ok(answer) },
      ]);
      // The property is compared directly, because a search by text would trim that closing space.
      expect((await screen.findByTestId('finish-error')).props.children).toBe(text);
      await act(async () => fireEvent.press(screen.getByText(button)));
      expect(rootNames().at(-1)).toBe('AppointmentCalendar');
      const state = store.getState().appStorage;
      // A refused booking uses nothing up: services and offer stay for the next try.
      expect(state.selectedServices).toEqual([151, 160]);
      expect(state.promotionToRecord).toEqual(offer);
      act(() => unmount());
    },
  );

  // The last value of a row tells whether the answer was lost. A null answer or a record without
  // `ID` did arrive, and without a token nothing can be booked, so these three rows expect no
  // search and no `errorState`.
  it.each([
    [
      'a lost connection',
      [
        { match: 'v1/records', method: 'POST', answer: new Error('offline') },
        { match: 'records/nearest', answer: ok([]) },
      ],
      {},
      true,
    ],
    ['a null answer', [{ match: 'v1/records', answer: ok(null) }], {}, false],
    [
      'a record without ID',
      [{ match: 'v1/records', answer: ok({ RecordStatus: 'new' }) }],
      {},
      false,
    ],
    ['no token', [], { userApiToken: false }, false],
  ] as [string, FetchRoute[], Record<string, unknown>, boolean][])(
    'ends the loading after %s with a message and the way back',
    async (_name, routes, preloaded, lost) => {
      const { store, fetch, unmount } = setup(routes, preloaded);
      expect(await screen.findByText('Произошла ошибка, попробуйте позже')).toBeTruthy();
      expect(store.getState().appStorage.errorState).toBe(lost);
      // Only a lost answer makes the finish look for the booking, once.
      expect(fetch.sent.filter((r) => r.url.includes('records/')).length).toBe(lost ? 1 : 0);
      await act(async () => navigationRef.goBack());
      expect(rootNames().at(-1)).toBe('AppointmentCalendar');
      expect(store.getState().appStorage.selectedServices).toEqual([151, 160]);
      act(() => unmount());
    },
  );
});

describe('AppointmentFinish after a create call that lost its answer', () => {
  // A reply that cannot be read as JSON counts as lost just like a broken connection: in neither
  // case is it known whether the booking was made.
  const lossKinds: [string, FetchRoute['answer']][] = [
    ['no answer', new Error('offline')],
    ['an answer that is not JSON', { status: 502, raw: '<html>Bad Gateway</html>' }],
  ];

  it.each(lossKinds)('after %s finds the booking among the upcoming ones', async (_name, loss) => {
    const events = jest.spyOn(analytics, 'reportEvent');
    const { fetch, store, unmount } = setup([
      { match: 'v1/records', method: 'POST', answer: loss },
      ...successRoutes().slice(1),
    ]);
    expect(await screen.findByText('Вы записаны!')).toBeTruthy();
    expect(screen.queryByTestId('finish-error')).toBeNull();
    // The upcoming list is asked for twice: first to look for the booking, then as the usual
    // reload after a success. The mail therefore moves from index 2 to index 3.
    expect(
      fetch.sent.map((r) => `${r.method} ${r.url.split('?')[0].split('/').slice(-2).join('/')}`),
    ).toEqual([
      'POST v1/records',
      'GET records/nearest',
      'GET records/nearest',
      'POST zelbor_app/',
      'GET records/history',
    ]);
    expect(JSON.parse(fetch.sent[3].body!).ID).toBe(70100);
    expect(events).toHaveBeenCalledWith('Record Create');
    await act(async () => fireEvent.press(screen.getByTestId('exit-finish-button')));
    await tabViewSettled();
    expect(rootNames()).toEqual(['Onboarding', 'HomeWrap']);
    expect(store.getState().appStorage.selectedServices).toEqual([]);
    act(() => unmount());
  });

  // A record at 11:00 does not match the request's 10:30, since `createdAfterLoss` compares hours
  // and minutes; a failed list proves nothing either. Both end as a failure.
  it.each([
    ['lists another time', ok([{ ...created, TimeBegin: '11:00:00' }])],
    ['fails as well', new Error('offline')],
  ] as [string, FetchRoute['answer']][])(
    'leads back to the calendar when the upcoming list %s',
    async (_name, nearest) => {
      const { fetch, unmount } = setup([
        { match: 'v1/records', method: 'POST', answer: new Error('offline') },
        { match: 'records/nearest', answer: nearest },
      ]);
      expect(await screen.findByText('Произошла ошибка, попробуйте позже')).toBeTruthy();
      // One request is the search; a second would mean the reload after a success had started.
      expect(fetch.sent.filter((r) => r.url.includes('records/nearest'))).toHaveLength(1);
      await act(async () => fireEvent.press(screen.getByTestId('exit-finish-button')));
      expect(rootNames().at(-1)).toBe('AppointmentCalendar');
      act(() => unmount());
    },
  );
});

describe('AppointmentFinish frame and layout', () => {
  it('turns the frame light blue as soon as the answer is there, before the reloads end', async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const routes = successRoutes();
    // Holding the history keeps the screen loading after the create call has been answered, which
    // separates the moment of the colour change from the end of the reloads.
    routes[2] = {
      match: 'records/history',
      answer: async () => {
        await held;
        return ok({ Records: [created], Cars: [] });
      },
    };
    const { unmount } = setup(routes);
    await waitFor(() => expect(frameColour()).toBe(COLORS.blueBackgroundColorLight));
    expect(screen.getByTestId('booking-loading')).toBeTruthy();
    expect(screen.getByTestId('booking-loading-picture')).toBeTruthy();
    await act(async () => release());
    expect(await screen.findByText('Вы записаны!')).toBeTruthy();
    act(() => unmount());
  });

  it('keeps the end of its content clear of the exit panel', async () => {
    const { unmount } = setup(successRoutes());
    await screen.findByText('Вы записаны!');
    // No layout is computed in the tests, so the event is sent by hand. `ExitFinish` passes its
    // height of 132 to `onHeight`, and the content has to leave at least that much room at its
    // end.
    fireEvent(screen.getByTestId('exit-finish'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 700, width: 390, height: 132 } },
    });
    const content = StyleSheet.flatten(
      screen.getByTestId('finish-content').props.contentContainerStyle,
    );
    expect(content.paddingBottom).toBeGreaterThanOrEqual(132);
    act(() => unmount());
  });
});
