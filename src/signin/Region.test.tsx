/*
 * Renders the city choice inside a real store and an app context, with the site, storage,
 * analytics and navigation replaced by doubles. The doubles and a store subscription push short
 * strings into one shared array, so a test can compare the order of effects across layers with a
 * single toEqual. Each test gets a new array from the first hook, and the tests that check order
 * hand it to the site stub and spy on the key writes before they press anything. The second group
 * starts without a list of its own and covers the fallback to the store, the placeholder and the
 * retry.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AppState } from 'react-native';

import { AppContext, type AppContextValue } from '../shell/AppContext';
import { goHome } from '../shell/navigation/navigate';
import { navigationRef } from '../shell/navigation/navigationRef';
import { analyticsCalls, resetAnalyticsDouble } from '../shell/platform/analytics/double';
import { resetStorageDouble, storageDouble } from '../shell/platform/storage/double';
import type { AppStorage, AppStore } from '../shell/store';
import { ariaState } from '../test/aria';
import { makeStore, renderWithStore } from '../test/renderWithStore';

import { Region, type RegionProps } from './Region';
import { USER_REGION_KEY } from './savedRegion';
import { fails, flush, held, installSiteStub, json, logKeyWrites } from './testing/siteStub';

// expo-font needs expo-asset, which the tree does not have; these tests load no fonts.
jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => undefined) }));
// Jest hoists this call above the imports, so both the component's navigation code and this test
// receive the same mock function.
jest.mock('../shell/navigation/navigate', () => ({ goHome: jest.fn() }));
const goHomeMock = goHome as jest.Mock;

/**
 * The ID 0 entry is there on purpose: it can be drawn and marked like the others, but isRegionId
 * refuses it, which makes it the sample for a choice that must not go through.
 */
const LIST = [
  { ID: 1, NAME: 'Москва' },
  { ID: 12, NAME: 'Казань' },
  { ID: 0, NAME: 'Без города' },
];

/**
 * Stays undefined in tests that install no stub, hence the optional call in the cleanup.
 */
let stub: ReturnType<typeof installSiteStub> | undefined;
let log: string[];

// The array is replaced here, not emptied, so helpers must read the variable when they run; a
// reference kept from an earlier test would collect entries nobody looks at.
beforeEach(async () => {
  await resetStorageDouble();
  resetAnalyticsDouble();
  log = [];
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  // The mock function lives as long as the module, so mockReset first drops the calls of the
  // previous test. The entry tells "ref" from "screen" by whether a navigation object was passed:
  // goHome(undefined, {}) is logged as "goHome ref {}".
  goHomeMock.mockReset().mockImplementation((nav: unknown, params: unknown) => {
    log.push(`goHome ${nav === undefined ? 'ref' : 'screen'} ${JSON.stringify(params)}`);
  });
  // The analytics sender writes its name as a console line.
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    // Other console lines are swallowed without an entry, but the spy still records them, which
    // the failed key write test relies on.
    if (args[0] === 'sendRegionSelectEvent') log.push('event');
  });
});

// The key log is undone first and its undo is set back to a no-op, so a later test that never
// spies on the keys does not run an old undo again.
afterEach(() => {
  undoKeyLog();
  undoKeyLog = () => {};
  stub?.restore();
  stub = undefined;
  jest.restoreAllMocks();
});

function context(overrides: Partial<AppContextValue> = {}): AppContextValue {
  return {
    statusBarColor: '#FFF',
    userAuthorized: false,
    setStatusBarProps: jest.fn(),
    setUserAuthorizedHandler: jest.fn((value: boolean) => log.push(`authorized ${value}`)),
    ...overrides,
  };
}

/**
 * Mounts the component with LIST unless the props bring another list. The app context and the
 * store can be passed in; otherwise they are built here and returned for the assertions.
 */
function show(
  props: Partial<RegionProps> = {},
  options: { state?: Partial<AppStorage>; store?: AppStore; app?: AppContextValue } = {},
) {
  const app = options.app ?? context();
  const ui = (p: Partial<RegionProps>): ReactElement => (
    <AppContext.Provider value={app}>
      <Region regions={LIST} {...p} />
    </AppContext.Provider>
  );
  const store = options.store ?? makeStore(options.state);
  // The store calls this after each dispatch, also for unrelated changes, so an entry is added
  // once per distinct region. A region without an ID counts as not chosen yet and is skipped.
  const unsubscribe = store.subscribe(() => {
    const region = store.getState().appStorage.userRegion;
    if (region && (region as { ID?: unknown }).ID !== undefined) {
      const entry = `userRegion ${JSON.stringify(region)}`;
      if (log[log.length - 1] !== entry && !log.includes(entry)) log.push(entry);
    }
  });
  const view = renderWithStore(ui(props), { store });
  return {
    ...view,
    app,
    unsubscribe,
    // New props are laid over the first ones, not over those of the previous update, so a prop
    // such as onRetry survives unless it is overridden.
    update: (next: Partial<RegionProps>) => view.rerender(ui({ ...props, ...next })),
  };
}

function row(name: string) {
  return screen.getByText(name);
}

/** The row shows its tick and announces itself as the checked one, or neither. */
function isMarked(name: string): boolean {
  // Looks for the name inside the radio rows, so the heading or the button can never match. A name
  // with no row counts as unmarked.
  const row = screen.getAllByRole('radio').find((b) => within(b).queryByText(name));
  if (!row) return false;
  const ticked = within(row).queryByTestId('region-checked') !== null;
  // Checks on each call that the tick and the checked state for screen readers agree, so a test
  // about marks covers accessibility as well.
  expect(Boolean(ariaState(row, 'checked'))).toBe(ticked);
  return ticked;
}

let undoKeyLog = () => {};
function spyOnKeyWrites() {
  undoKeyLog = logKeyWrites(AsyncStorage, log);
}

/**
 * The save handler is asynchronous and its promise is not returned to the button, so the flush
 * inside act gives the steps behind the press time to run before the assertions.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await flush(10);
  });
}

describe('Region, the city choice', () => {
  it('lists the cities with none marked and ignores "Выбрать" until a city is marked', async () => {
    stub = installSiteStub({});
    show();
    expect(screen.getByText('Выберите город')).toBeTruthy();
    expect(LIST.map((r) => isMarked(r.NAME))).toEqual([false, false, false]);
    // With no selection saveRegion returns before its first step, so neither a request nor a
    // stored key may appear.
    await press('region-save');
    expect(stub.calls).toEqual([]);
    expect(await AsyncStorage.getItem(USER_REGION_KEY)).toBeNull();
  });

  it('marks the tapped row only; a city with ID 0 can be marked but not chosen', async () => {
    stub = installSiteStub({});
    show();
    fireEvent.press(row('Казань'));
    expect(LIST.map((r) => isMarked(r.NAME))).toEqual([false, true, false]);
    fireEvent.press(row('Без города'));
    expect(LIST.map((r) => isMarked(r.NAME))).toEqual([false, false, true]);
    // The button is merely announced as disabled and keeps its onPress, so the guard inside
    // saveRegion is what has to stop this press.
    await press('region-save');
    expect(stub.calls).toEqual([]);
    expect(goHomeMock).not.toHaveBeenCalled();
  });

  it('on the start screen: key, userRegion, event, services, then "HomeWrap"; no region save', async () => {
    stub = installSiteStub(
      { 'services/get_services': json({ SUCCESS: true, ITEMS: [{ ID: 5 }], SECTIONS: [] }) },
      log,
    );
    spyOnKeyWrites();
    const { store, app } = show();
    fireEvent.press(row('Казань'));
    await press('region-save');
    // The exact order matters: the key write is awaited before the store changes, and the
    // navigation comes last. For Казань the key holds the bare number 12, while the store gets the
    // ID with the name.
    expect(log).toEqual([
      `key ${USER_REGION_KEY}=12`,
      'userRegion {"ID":12,"NAME":"Казань"}',
      'event',
      'POST services/get_services',
      'goHome ref {}',
    ]);
    expect(analyticsCalls).toEqual([{ method: 'reportEvent', name: 'Region Selection' }]);
    expect(app.setUserAuthorizedHandler).not.toHaveBeenCalled();
    // The log shows that the services were requested, not that their answer arrived, so the stored
    // result is checked separately after another flush.
    await act(() => flush(10));
    expect(store.getState().appStorage.services).toEqual({ ITEMS: [{ ID: 5 }], SECTIONS: [] });
  });

  it.each([
    ['answered', json({})],
    ['failed', fails()],
  ])(
    'in the sign-in: the region save (%s) ends before the flag and the navigation',
    async (_n, answer) => {
      // The answer is held back until release, which opens a window where the region save is
      // pending. A flag set too early would already be in the log at the first check.
      const save = held(answer);
      stub = installSiteStub(
        {
          'services/get_services': json({ SUCCESS: true }),
          'regions/set_user_region': save.answer,
        },
        log,
      );
      spyOnKeyWrites();
      const { store } = show({ setUserAuthorized: true });
      fireEvent.press(row('Москва'));
      await press('region-save');
      expect(log).not.toContain('authorized true');
      await act(async () => {
        save.release();
        await flush(10);
      });
      expect(log).toEqual([
        `key ${USER_REGION_KEY}=1`,
        'userRegion {"ID":1,"NAME":"Москва"}',
        'event',
        'POST services/get_services',
        'POST regions/set_user_region',
        'authorized true',
        'goHome ref {}',
      ]);
      // The second request is the region save. The end anchor makes the match exact, so
      // regionId=12 would not pass for 1.
      expect(stub.urls()[1]).toMatch(/[?&]regionId=1$/);
      // The expected value follows the table row: true for the answer that carries an error, false
      // for the plain one.
      expect(store.getState().appStorage.errorState).toBe('error' in answer);
    },
  );

  it('acts once: a second press while the choice works does nothing', async () => {
    const save = held(json({}));
    stub = installSiteStub(
      {
        'services/get_services': json({ SUCCESS: true }),
        'regions/set_user_region': () => save.answer,
      },
      log,
    );
    show({ setUserAuthorized: true });
    fireEvent.press(row('Казань'));
    await press('region-save');
    // The first press is still waiting for the held region save here, so the busy flag must turn
    // this one away.
    await press('region-save');
    await act(async () => {
      save.release();
      await flush(10);
    });
    expect(stub.calls.map((c) => c.call)).toEqual([
      'services/get_services',
      'regions/set_user_region',
    ]);
    expect(log.filter((entry) => entry === 'event')).toHaveLength(1);

    // Once the work is over (here the container is not ready, so the choice stays), a press counts again.
    (navigationRef.isReady as jest.Mock).mockReturnValue(false);
    // The finally block has cleared the busy flag, and goHome is a mock, so the component is still
    // mounted. The event is sent before the navigation step, which is why the count rises to two
    // although nothing opens.
    await press('region-save');
    expect(log.filter((entry) => entry === 'event')).toHaveLength(2);
  });

  it('goes on after a failed key write, and logs it', async () => {
    stub = installSiteStub({ 'services/get_services': json({ SUCCESS: true }) }, log);
    // Makes the storage write reject. The inner catch logs the message and carries on, so the
    // region still reaches the store and the navigation still runs.
    storageDouble.failing.setItem = new Error('full');
    const { store } = show();
    fireEvent.press(row('Казань'));
    await press('region-save');
    expect(console.log).toHaveBeenCalledWith('full', 'saveRegion');
    expect(store.getState().appStorage.userRegion).toEqual({ ID: 12, NAME: 'Казань' });
    expect(log).toContain('goHome ref {}');
  });

  it('replaces the rows and clears the mark when another list arrives, keeps it for the same one', () => {
    const { update } = show({ regions: LIST });
    fireEvent.press(row('Казань'));
    // These are new objects with equal content. The component compares lists by their JSON text,
    // so a rerender with a fresh copy must not lose the mark.
    update({ regions: LIST.map((r) => ({ ...r })) });
    expect(isMarked('Казань')).toBe(true);

    // Казань with ID 12 is in this list too, yet its mark goes, because a changed list clears the
    // selection as a whole.
    update({
      regions: [
        { ID: 12, NAME: 'Казань' },
        { ID: 3, NAME: 'Сочи' },
      ],
    });
    expect(screen.queryByText('Москва')).toBeNull();
    expect(isMarked('Казань')).toBe(false);
    expect(screen.getByText('Сочи')).toBeTruthy();
  });

  it('draws rows whose names are not text without breaking', () => {
    show({ regions: [{ ID: 4, NAME: { ru: 'x' } }, null, { ID: 5, NAME: 'Омск' }] });
    expect(screen.getByText('Омск')).toBeTruthy();
    // Two rows ("Омск" and the nameless one) and "Выбрать".
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});

describe('Region without a list of its own', () => {
  const STORE_LIST = [{ ID: 7, NAME: 'Тула' }];
  // The placeholder shimmers on timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Either condition alone makes the component turn to the store: the loading flag, or a list with
  // no usable entries.
  it.each([
    ['still loading', { regions: [], loading: true }],
    ['came back empty', { regions: [], loading: false }],
  ])('shows the store regions when the list is %s', (_name, props) => {
    show(props, { state: { regions: STORE_LIST } });
    expect(screen.getByText('Тула')).toBeTruthy();
    expect(screen.queryByTestId('region-list-skeleton')).toBeNull();
  });

  it('shows the placeholder while loading with nothing in the store, and a tap on it asks again', () => {
    const onRetry = jest.fn();
    show({ regions: [], loading: true, onRetry });
    expect(screen.getByTestId('region-list-skeleton')).toBeTruthy();
    fireEvent.press(screen.getByTestId('region-list-placeholder'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('asks again when the app comes back to the foreground, only while it lacks a list', () => {
    // React Native's Jest setup supplies this as a mock. Clearing it leaves the subscriptions made
    // by this render, and the last one holds the live handler as its second argument.
    const addListener = AppState.addEventListener as jest.Mock;
    addListener.mockClear();
    const onRetry = jest.fn();
    const { update } = show({ regions: [], loading: true, onRetry });
    const listener = addListener.mock.calls[addListener.mock.calls.length - 1][1];
    // The background step is needed because the handler reacts to a change into active; a second
    // active in a row would not ask again.
    act(() => {
      listener('background');
      listener('active');
    });
    expect(onRetry).toHaveBeenCalledTimes(1);

    const remove = addListener.mock.results[addListener.mock.results.length - 1].value.remove;
    // A list that arrives ends the need for one, so the effect's cleanup has to remove the
    // subscription.
    update({ regions: LIST, loading: false });
    expect(remove).toHaveBeenCalled();
  });
});
