/*
 * Runs the city operations of `regions.ts` against a stubbed site, a doubled device storage and
 * stores built by `makeStore`. A test puts a saved key or a store list in place, installs the
 * site's answers, calls one operation, then reads the effects back from the store, the callbacks
 * and the recorded requests. The `navigateNext` tests go further and compare one shared log,
 * because there the order of navigation, requests and the signed-in flag is the behaviour under
 * test. `stub` and `logSpy` are shared by all blocks and are set up and undone around each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { mainUrl } from '../shell/config';
import { goHome } from '../shell/navigation/navigate';
import { navigationRef } from '../shell/navigation/navigationRef';
import { resetStorageDouble, storageDouble } from '../shell/platform/storage/double';
import { makeStore } from '../test/renderWithStore';

import {
  checkSelectedRegion,
  findSavedRegion,
  getRegions,
  loadServicesByRegion,
  navigateNext,
  type RegionEntry,
} from './regions';
import { USER_REGION_KEY } from './savedRegion';
import { fails, flush, held, installSiteStub, json } from './testing/siteStub';

// Jest hoists this call above the imports, so `regions.ts` receives the same mock. The factory
// supplies `goHome` alone; another export of that module would be undefined here.
jest.mock('../shell/navigation/navigate', () => ({ goHome: jest.fn() }));
const goHomeMock = goHome as jest.Mock;

const MOSCOW = { ID: 1, NAME: 'Москва' };
/**
 * `EXTRA` lies outside `RegionEntry`; it lets the tests see that a region reaches the store whole,
 * not rebuilt from ID and NAME.
 */
const KAZAN = { ID: 12, NAME: 'Казань', EXTRA: 'kept' };
const LIST: RegionEntry[] = [MOSCOW, KAZAN];

let stub: ReturnType<typeof installSiteStub> | undefined;
let logSpy: jest.SpyInstance;

beforeEach(async () => {
  await resetStorageDouble();
  // `regions.ts` reports its failures through `console.log`; the spy keeps them out of the test
  // output and records them for the assertions.
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  stub?.restore();
  // Cleared so that a later test which installs no stub does not restore this one a second time.
  stub = undefined;
  logSpy.mockRestore();
  // Also puts back `navigationRef.isReady`, which the city choice tests replace.
  jest.restoreAllMocks();
});

describe('the saved city', () => {
  // The ID is text here: both sides go through `regionNumber`, so "12" and 12 compare as the same
  // number.
  const twelveAsText = [{ ID: '12', NAME: 'Казань' }];
  const twins = [
    { ID: 12, NAME: 'first' },
    { ID: 12, NAME: 'second' },
  ];
  // The rows without a result fail at two places. Absent and empty become 0, "0" is 0 and "abc" is
  // NaN, so `isRegionId` turns them away before the search, even when a region with ID 0 is
  // listed. "77" passes that check and then matches no entry.
  it.each<[string, string | null, RegionEntry[], unknown]>([
    ['"12" against ID 12', '12', LIST, KAZAN],
    ['"12" against ID "12"', '12', twelveAsText as unknown as RegionEntry[], twelveAsText[0]],
    ['of two regions with one ID, the first', '12', twins, twins[0]],
    ['absent', null, LIST, undefined],
    ['empty', '', LIST, undefined],
    ['"0"', '0', [{ ID: 0, NAME: 'zero' }], undefined],
    ['not a number', 'abc', LIST, undefined],
    ['an ID not in the list', '77', LIST, undefined],
  ])('key %s', (_name, saved, list, expected) => {
    // `toBe` compares identity: the entry of the list itself must come back, which also tells the
    // twins apart.
    expect(findSavedRegion(list, saved)).toBe(expected);
  });

  it('puts the found region into userRegion as received and reports its ID', async () => {
    await AsyncStorage.setItem(USER_REGION_KEY, '12');
    const store = makeStore();
    const restored = jest.fn();
    await expect(checkSelectedRegion(LIST, { dispatch: store.dispatch, restored })).resolves.toBe(
      12,
    );
    expect(store.getState().appStorage.userRegion).toBe(KAZAN);
    expect(restored).toHaveBeenCalledWith(12);
  });

  it('leaves userRegion as it was when the key names no listed region', async () => {
    await AsyncStorage.setItem(USER_REGION_KEY, '77');
    // Starting from a city other than the default makes an unwanted reset of `userRegion` visible.
    const store = makeStore({ userRegion: MOSCOW });
    const restored = jest.fn();
    await checkSelectedRegion(LIST, { dispatch: store.dispatch, restored });
    expect(store.getState().appStorage.userRegion).toBe(MOSCOW);
    expect(restored).not.toHaveBeenCalled();
  });

  it('logs a failed device read and restores nothing', async () => {
    storageDouble.failing.getItem = new Error('disk');
    const store = makeStore();
    await expect(
      checkSelectedRegion(LIST, { dispatch: store.dispatch, restored: jest.fn() }),
    ).resolves.toBeNull();
    // The error text comes first in this log call and the function name second, the reverse of the
    // other logs in `regions.ts`.
    expect(logSpy).toHaveBeenCalledWith('disk', 'checkSelectedRegion');
    expect(store.getState().appStorage.userRegion).toEqual({});
  });
});

describe('getRegions', () => {
  // The default store is made anew on each call, so no test sees another's regions. `getRegions`
  // ignores the additional `store` field; it is there for the assertions.
  function context(store = makeStore()) {
    return {
      store,
      dispatch: store.dispatch,
      setLoading: jest.fn(),
      showList: jest.fn(),
      restored: jest.fn(),
    };
  }

  it('start screen: shows the list, stores it and restores the saved city from it', async () => {
    await AsyncStorage.setItem(USER_REGION_KEY, '12');
    stub = installSiteStub({ 'regions/get_regions': json({ SUCCESS: true, REGIONS: LIST }) });
    const ctx = context();
    await getRegions('onboarding', ctx);
    // `getRegions` does not wait for `checkSelectedRegion`, so its promise can settle before the
    // storage read does. The flush gives the restore time to land.
    await flush(10);
    expect(stub.urls()).toEqual([`${mainUrl}?action=regions&subaction=get_regions`]);
    expect(stub.calls[0].method).toBe('GET');
    expect(ctx.setLoading).toHaveBeenCalledWith(true);
    expect(ctx.showList).toHaveBeenCalledWith(LIST);
    expect(ctx.store.getState().appStorage.regions).toEqual(LIST);
    expect(ctx.restored).toHaveBeenCalledWith(12);
    expect(ctx.store.getState().appStorage.userRegion).toEqual(KAZAN);
  });

  // `toRegionList` drops null, 3 and the nested array and keeps MOSCOW; a value that is not an
  // array gives an empty list, which is still shown and stored.
  it.each<[string, unknown, RegionEntry[]]>([
    ['without REGIONS an empty list', { SUCCESS: true }, []],
    ['REGIONS of a wrong type as an empty list', { SUCCESS: true, REGIONS: 'Москва' }, []],
    ['only record entries', { SUCCESS: true, REGIONS: [null, 3, MOSCOW, ['x']] }, [MOSCOW]],
  ])('takes %s', async (_name, reply, expected) => {
    stub = installSiteStub({ 'regions/get_regions': json(reply) });
    const ctx = context();
    await getRegions('onboarding', ctx);
    expect(ctx.showList).toHaveBeenCalledWith(expected);
    expect(ctx.store.getState().appStorage.regions).toEqual(expected);
  });

  // The last column says whether the failure throws. A negative answer returns quietly before
  // `showList`, while the other two end in the catch, which both logs and raises the toast.
  it.each([
    ['a negative answer', json({ SUCCESS: false, REGIONS: LIST }), false],
    ['an answer that is not JSON', { raw: '<html>' }, true],
    ['a lost connection', fails(), true],
  ])('changes nothing after %s (the toast only for thrown errors)', async (_n, answer, toast) => {
    stub = installSiteStub({ 'regions/get_regions': answer });
    const ctx = context();
    await getRegions('onboarding', ctx);
    expect(ctx.showList).not.toHaveBeenCalled();
    // `getRegions` itself never reports the end of loading; on success that is left to `showList`,
    // so after a failure the start screen stays loading.
    expect(ctx.setLoading).not.toHaveBeenCalledWith(false);
    expect(ctx.store.getState().appStorage.regions).toEqual([]);
    expect(ctx.store.getState().appStorage.errorState).toBe(toast);
    expect(logSpy.mock.calls.some(([message]) => message === 'catch e getRegions')).toBe(toast);
  });

  it('sign-in: takes the store list without a request when it has a region', async () => {
    await AsyncStorage.setItem(USER_REGION_KEY, '1');
    stub = installSiteStub({});
    const ctx = context(makeStore({ regions: LIST }));
    // The list that counts is `storeRegions`; `getRegions` does not read the store itself.
    await getRegions('signin', { ...ctx, storeRegions: LIST });
    await flush(10);
    expect(stub.calls).toEqual([]);
    expect(ctx.showList).toHaveBeenCalledWith(LIST);
    expect(ctx.restored).toHaveBeenCalledWith(1);
  });

  it('sign-in: asks the site when the store has no region', async () => {
    stub = installSiteStub({ 'regions/get_regions': json({ SUCCESS: true, REGIONS: LIST }) });
    const ctx = context();
    // An empty list counts as no list, so the sign-in falls through to the request.
    await getRegions('signin', { ...ctx, storeRegions: [] });
    expect(stub.calls.map((c) => c.call)).toEqual(['regions/get_regions']);
    expect(ctx.showList).toHaveBeenCalledWith(LIST);
    // Loading is marked for the start screen alone, even though this context offers `setLoading`.
    expect(ctx.setLoading).not.toHaveBeenCalled();
  });
});

describe('loadServicesByRegion', () => {
  const ITEMS = [{ ID: 151, NAME: 'Шиномонтаж' }];
  const SECTIONS = [{ ID: 1, NAME: 'Шины' }];

  it('posts the region and stores its catalogue', async () => {
    stub = installSiteStub({ 'services/get_services': json({ SUCCESS: true, ITEMS, SECTIONS }) });
    const store = makeStore();
    await loadServicesByRegion(12, store.dispatch);
    // The region travels in the query string although the method is POST.
    expect(stub.urls()).toEqual([`${mainUrl}?action=services&subaction=get_services&regionId=12`]);
    expect(stub.calls[0].method).toBe('POST');
    expect(store.getState().appStorage.services).toEqual({ ITEMS, SECTIONS });
  });

  it.each([
    ['missing lists as empty ones', { SUCCESS: true }],
    ['lists of a wrong type as empty ones', { SUCCESS: true, ITEMS: {}, SECTIONS: 'x' }],
  ])('takes %s', async (_name, reply) => {
    stub = installSiteStub({ 'services/get_services': json(reply) });
    const store = makeStore();
    await loadServicesByRegion(3, store.dispatch);
    expect(store.getState().appStorage.services).toEqual({ ITEMS: [], SECTIONS: [] });
  });

  it('keeps the catalogue after a negative answer, and raises the toast after a lost connection', async () => {
    const before = { ITEMS, SECTIONS };
    stub = installSiteStub({ 'services/get_services': json({ SUCCESS: false }) });
    const store = makeStore({ services: before });
    await loadServicesByRegion(3, store.dispatch);
    expect(store.getState().appStorage.services).toBe(before);
    expect(store.getState().appStorage.errorState).toBe(false);
    // `afterEach` restores just the stub held in `stub`, so the first must be undone before the
    // second replaces it.
    stub.restore();

    stub = installSiteStub({ 'services/get_services': fails() });
    await loadServicesByRegion(3, store.dispatch);
    expect(store.getState().appStorage.services).toBe(before);
    expect(store.getState().appStorage.errorState).toBe(true);
    expect(logSpy).toHaveBeenCalledWith('catch e loadServicesByRegion', 'Network request failed');
  });
});

describe('navigateNext', () => {
  /** Every effect lands in one log, so the order across kinds shows. */
  function harness(saveAnswer = json({})) {
    const log: string[] = [];
    // The region save stays unanswered until `release()`, which lets a test look at what has
    // happened before the save ends.
    const save = held(saveAnswer);
    stub = installSiteStub(
      {
        'services/get_services': json({ SUCCESS: true, ITEMS: [], SECTIONS: [] }),
        'regions/set_user_region': save.answer,
      },
      log,
    );
    const navigation = { navigate: jest.fn() };
    // The reset drops calls left by earlier tests. The log entry starts with "screen" when the
    // caller's own navigation was passed on and with "ref" otherwise, as when the city choice
    // passes undefined.
    goHomeMock.mockReset().mockImplementation((nav: unknown, params: object) => {
      log.push(`${nav === navigation ? 'screen' : 'ref'} goHome ${JSON.stringify(params)}`);
    });
    const setUserAuthorizedHandler = jest.fn((value: boolean) => log.push(`authorized ${value}`));
    return { log, save, navigation, setUserAuthorizedHandler, store: makeStore() };
  }

  it('start screen: tabs first, then the services load, then the region save', async () => {
    const t = harness();
    const route = { key: 'Onboarding-1', name: 'Onboarding' };
    const done = navigateNext(12, {
      form: 'onboarding',
      dispatch: t.store.dispatch,
      navigation: t.navigation,
      route,
    });
    // Runs everything up to the held save; `done` cannot resolve until the release below.
    await flush();
    t.save.release();
    await done;
    expect(t.log).toEqual([
      `screen goHome ${JSON.stringify({ route })}`,
      'POST services/get_services',
      'POST regions/set_user_region',
    ]);
    expect(stub!.urls()[1]).toBe(`${mainUrl}?action=regions&subaction=set_user_region&regionId=12`);
  });

  it('start screen covered by another screen: no navigation, but services and region save', async () => {
    const t = harness();
    t.save.release();
    await navigateNext(12, {
      form: 'onboarding',
      dispatch: t.store.dispatch,
      navigation: t.navigation,
      route: {},
      moveOn: false,
    });
    expect(t.log).toEqual(['POST services/get_services', 'POST regions/set_user_region']);
  });

  it.each([
    ['answered', json({})],
    ['failed', fails()],
  ])(
    'sign-in: services, tabs on nextPage, region save %s, then the signed-in flag',
    async (_name, saveAnswer) => {
      const t = harness(saveAnswer);
      const route = {
        name: 'Authorize',
        params: { nextPage: 'Services', openOnlineAppointment: true },
      };
      const done = navigateNext(12, {
        form: 'signin',
        dispatch: t.store.dispatch,
        navigation: t.navigation,
        route,
        nextPage: 'Services',
        setUserAuthorizedHandler: t.setUserAuthorizedHandler,
      });
      await flush();
      // The flag waits for the region save.
      expect(t.setUserAuthorizedHandler).not.toHaveBeenCalled();
      t.save.release();
      await done;
      // The services load is started first but not awaited, so its request precedes the navigation
      // without delaying it.
      expect(t.log).toEqual([
        'POST services/get_services',
        `screen goHome ${JSON.stringify({ screen: 'Services', route })}`,
        'POST regions/set_user_region',
        'authorized true',
      ]);
      // Just the failed row's answer carries `error`, so the toast is expected there alone; the
      // flag still turns true in both rows.
      expect(t.store.getState().appStorage.errorState).toBe(
        saveAnswer !== undefined && 'error' in saveAnswer,
      );
    },
  );

  it("sign-in without nextPage goes to the Home tab's first screen", async () => {
    const t = harness();
    t.save.release();
    await navigateNext(1, {
      form: 'signin',
      dispatch: t.store.dispatch,
      navigation: t.navigation,
      route: {},
      setUserAuthorizedHandler: t.setUserAuthorizedHandler,
    });
    // With no `nextPage`, `navigateNext` falls back to "HomeHolder".
    expect(goHomeMock).toHaveBeenCalledWith(t.navigation, { screen: 'HomeHolder', route: {} });
  });

  describe('city choice', () => {
    function withRef(ready: boolean) {
      jest.spyOn(navigationRef, 'isReady').mockReturnValue(ready);
    }

    it('of a sign-in: services, region save, signed-in flag, then "HomeWrap" without parameters', async () => {
      const t = harness();
      withRef(true);
      const done = navigateNext(12, {
        form: 'region',
        dispatch: t.store.dispatch,
        setUserAuthorized: true,
        setUserAuthorizedHandler: t.setUserAuthorizedHandler,
      });
      await flush();
      // Unlike the sign-in form, the city choice navigates after the save, so nothing may move
      // while it is held.
      expect(goHomeMock).not.toHaveBeenCalled();
      t.save.release();
      await done;
      expect(t.log).toEqual([
        'POST services/get_services',
        'POST regions/set_user_region',
        'authorized true',
        'ref goHome {}',
      ]);
    });

    it('of the start screen: no region save and no signed-in flag', async () => {
      const t = harness();
      withRef(true);
      // `setUserAuthorized` is left out, so the handler must stay unused. The save is never
      // released: had `navigateNext` waited for it, this await would not end.
      await navigateNext(12, {
        form: 'region',
        dispatch: t.store.dispatch,
        setUserAuthorizedHandler: t.setUserAuthorizedHandler,
      });
      expect(t.log).toEqual(['POST services/get_services', 'ref goHome {}']);
    });

    it('stays where it is while the navigation container is not ready', async () => {
      const t = harness();
      withRef(false);
      // An unready container skips just the `goHome` call; the services load has already been
      // started by then.
      await navigateNext(12, { form: 'region', dispatch: t.store.dispatch });
      expect(goHomeMock).not.toHaveBeenCalled();
    });
  });
});
