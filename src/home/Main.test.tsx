/*
 * Checks the home page's slider, first through its pure helpers (which lists make a slider, which
 * slide a scroll offset falls on, which contracts get a card) and then through the mounted page.
 * There `renderMain` installs the faked routes in the shared `server`, renders `Main` over a store
 * seeded by the test, and waits one timer turn so the loads can settle. The tests then read the
 * requests from `server.sent` and the cards, slides and dots from the screen. Two tests hold an
 * answer back to show that a load whose mount or client has gone changes nothing.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { routeFetch, TOKEN_ROUTE, type FetchRoute } from '../booking/appointmentDetail/testing';
import { fakeNavigation, lastNavigation } from '../booking/catalogue/testing';
import { AppContext } from '../shell/AppContext';
import { tyresHotelApiUrl } from '../shell/config';
import { initUserInfo, type AppStorage } from '../shell/store';
import { makeStore, renderWithStore } from '../test/renderWithStore';

import { activeContracts } from './activeStorage';
import { Main } from './Main';
import { sliderContent } from './slider/sliderContent';
import { slideIndexAt, sliderGeometry } from './slider/sliderGeometry';

// The offers and cars strips draw nothing here, so the page tests depend on the slider and the
// page's own parts alone.
jest.mock('./offers/OffersListMain', () => ({ OffersListMain: () => null }));
jest.mock('../profile/cars/UserCarsMain', () => ({ UserCarsMain: () => null }));
jest.mock('../storage/TireStorageActive', () => {
  const { Text } = require('react-native');
  return {
    TireStorageActive: ({ item }: { item: { id_document: number } }) => (
      <Text testID={`storage-card-${item.id_document}`}>{`contract ${item.id_document}`}</Text>
    ),
  };
});
jest.mock('../shell/widgets/nativeDriver', () => ({ useNativeDriver: false }));

const UUID = '3f6c1e2a-8b4d-4c1e-9a7f-2d5b8c9e0a11';
const ROUTE = { name: 'HomeHolder', key: 'HomeHolder-1' };
/**
 * The defaults pass every condition of `activeContracts`; `more` is spread last, so a test can
 * break one condition at a time.
 */
const contract = (id: number, more: Record<string, unknown> = {}) => ({
  id_document: id,
  status_storage: 'На хранении',
  active_document: true,
  ...more,
});
const appointment = (id: number) => ({ ID: id, RecordDate: '2030-01-01', TimeBegin: '10:00:00' });

describe('the slider content', () => {
  const two = [contract(1), contract(2)];
  // An empty list counts as loaded and still gives a content object, while `false` (a failed load)
  // and `undefined` (nothing loaded) give null unless there are contracts to show.
  it.each([
    ['an empty list and no contract: an empty slider', [], [], { appointments: [], contracts: [] }],
    ['appointments alone', [appointment(1)], [], { appointments: [appointment(1)], contracts: [] }],
    ['a failed load and contracts', false, two, { appointments: [], contracts: two }],
    ['nothing loaded and contracts', undefined, two, { appointments: [], contracts: two }],
    ['a failed load and no contract: no slider', false, [], null],
    ['nothing loaded and no contract: no slider', undefined, [], null],
  ])('%s', (_name, current, contracts, expected) => {
    expect(sliderContent(current, contracts)).toEqual(expected);
  });

  it('steps by the window width less 81 and rounds to the nearest slide', () => {
    expect(sliderGeometry(390)).toEqual({ slideWidth: 329, interval: 309 });
    // With a window of 390 the interval is 390 - 81 = 309. The switch lies at half of it, 154.5:
    // 154 / 309 rounds to 0 and 155 / 309 to 1, while 700 / 309 is about 2.27 and gives slide 2.
    expect([0, 154, 155, 309, 700].map((x) => slideIndexAt(x, 309))).toEqual([0, 0, 1, 1, 2]);
  });
});

describe('the contracts that get a card', () => {
  it("keeps active contracts not handed back, in the answer's order", () => {
    // Record 2 falls out by its status, 3 to 5 by a falsy `active_document`, and the text because
    // it is no record. Record 6 stays, as the flag is tested for truthiness and 1 passes.
    const records = [
      contract(1),
      contract(2, { status_storage: 'Выдан' }),
      contract(3, { active_document: false }),
      contract(4, { active_document: 0 }),
      contract(5, { active_document: undefined }),
      'broken',
      contract(6, { active_document: 1 }),
    ];
    expect(activeContracts({ records }).map((c) => c.id_document)).toEqual([1, 6]);
  });

  // Each row is spread into arguments, so the last one passes a bare list of contracts, which has
  // no `records` field.
  it.each([[null], ['text'], [{ records: 'x' }], [{}], [[contract(1)]]])(
    'finds none in %p',
    (answer) => {
      expect(activeContracts(answer)).toEqual([]);
    },
  );
});

describe('the home page', () => {
  let server: ReturnType<typeof routeFetch>;
  // `server` is still undefined if a test breaks before its routes are installed, hence the
  // optional call.
  afterEach(() => server?.restore());

  async function renderMain(state: Partial<AppStorage>, routes: FetchRoute[], strict = false) {
    server = routeFetch(routes);
    const signedIn = {
      statusBarColor: '#FFF',
      userAuthorized: true,
      setStatusBarProps: () => {},
      setUserAuthorizedHandler: () => {},
    };
    const main = (
      <AppContext.Provider value={signedIn}>
        <Main route={ROUTE as never} />
      </AppContext.Provider>
    );
    // `state` is spread last and replaces whole fields: `userInfo: {}` removes both the ID and the
    // UUID.
    const preloadedState = { userInfo: { ID: '1001', UUID }, ...state };
    // Strict mode replays the effects of what mounts with it, so it stands
    // outside the providers (the safe-area one mounts its content later).
    const store = makeStore(preloadedState);
    if (strict) {
      render(
        <StrictMode>
          <Provider store={store}>
            <SafeAreaProvider>{main}</SafeAreaProvider>
          </Provider>
        </StrictMode>,
      );
    } else {
      renderWithStore(main, { store });
    }
    await act(async () => {
      // A zero timer fires after the queued promise callbacks, so the token request and the
      // contracts request that follows it can finish inside `act`.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    return { store };
  }

  const documents = (records: unknown[]): FetchRoute => ({
    match: 'documents',
    answer: { body: { records } },
  });
  const slides = () => screen.queryAllByTestId('home-slide').length;
  /** The cards in the slider, in its order. */
  const cards = () =>
    within(screen.getByTestId('home-slider'))
      .queryAllByTestId(/^(current-appointment|storage-card)-\d+$/)
      .map((card) => card.props.testID);
  // The optional suffix makes the count cover the active dot as well as the others.
  const dots = () => screen.queryAllByTestId(/^home-slider-dot(-active)?$/).length;

  it('asks for the first five contracts with a fresh token and the bearer header alone', async () => {
    await renderMain({}, [TOKEN_ROUTE, documents([])]);
    const asked = server.sent.filter((r) => r.url.includes('documents'));
    expect(asked).toHaveLength(1);
    expect(asked[0].url).toBe(`${tyresHotelApiUrl}documents?client_id=${UUID}&page=1&per_page=5`);
    // The comparison covers the whole header object, so an additional header would fail it too.
    expect(asked[0].headers).toEqual({ Authorization: 'Bearer fresh' });
  });

  it('shows no slider without appointments and contracts', async () => {
    // `CURRENT: []` yields a content object with two empty lists, and the page must draw no slider
    // for that either.
    await renderMain({ userAppointments: { CURRENT: [] } }, [TOKEN_ROUTE, documents([])]);
    expect(screen.queryByTestId('home-slider')).toBeNull();
  });

  it.each([
    ['a failed load and two contracts: two slides with dots', false, [contract(1), contract(2)], 2],
    ['one card alone: no strip, no dots', [appointment(1)], [], 0],
    ['one contract alone: no strip, no dots', [], [contract(5)], 0],
    [
      'four appointments and three contracts: seven slides, no dots',
      [1, 2, 3, 4].map(appointment),
      [contract(1), contract(2), contract(3)],
      0,
    ],
  ])('%s', async (_name, current, records, expectedDots) => {
    await renderMain({ userAppointments: { CURRENT: current } }, [TOKEN_ROUTE, documents(records)]);
    // Appointments come before contracts. A `CURRENT` of `false` adds no cards, so the failed load
    // leaves the two contracts alone.
    const expected = [
      ...(Array.isArray(current) ? current : []).map((a) => `current-appointment-${a.ID}`),
      ...records.map((c) => `storage-card-${c.id_document}`),
    ];
    expect(cards()).toEqual(expected);
    // Two or more cards scroll in a strip, one slide each; one card stands alone.
    expect(screen.queryByTestId('home-slider-strip') !== null).toBe(expected.length > 1);
    expect(slides()).toBe(expected.length > 1 ? expected.length : 0);
    expect(dots()).toBe(expectedDots);
  });

  it.each([
    ['the token request fails', [{ ...TOKEN_ROUTE, answer: new Error('offline') }]],
    ['the answer has no token', [{ ...TOKEN_ROUTE, answer: { body: { SUCCESS: false } } }]],
  ])('asks for no contracts when %s', async (_name, routes) => {
    // The contracts route would answer with a card, so a request sent without a token would show
    // up both in `sent` and on the screen.
    await renderMain({ userAppointments: { CURRENT: false } }, [
      ...routes,
      documents([contract(1)]),
    ]);
    expect(server.sent.some((r) => r.url.includes('documents'))).toBe(false);
    expect(screen.queryByTestId('home-slider')).toBeNull();
  });

  it('asks for nothing without a client UUID', async () => {
    await renderMain({ userInfo: {} }, [TOKEN_ROUTE, documents([contract(1)])]);
    // Not even the token is requested: without a UUID the load does not start.
    expect(server.sent).toEqual([]);
  });

  it.each([
    ['not JSON', { raw: '<html>' }],
    ['a 500', { status: 500, body: { error: 'x' } }],
    ['refused', new Error('offline')],
  ])('shows no storage card when the contracts answer is %s', async (_name, answer) => {
    // With `CURRENT: false` the slider depends on contracts alone, so its absence shows that the
    // failure ended as an empty list.
    await renderMain({ userAppointments: { CURRENT: false } }, [
      TOKEN_ROUTE,
      { match: 'documents', answer },
    ]);
    expect(screen.queryByTestId('home-slider')).toBeNull();
  });

  it('drops a contracts answer that comes after its mount went', async () => {
    // Strict mode mounts the page, unmounts it and mounts it again: the first
    // mount's load answers last, with contracts the page must not take.
    let release: (answer: { body: unknown }) => void = () => {};
    // The executor runs at once, so `release` is already the real resolver when the test calls it;
    // until then the answer stays pending.
    const late = new Promise<{ body: unknown }>((resolve) => (release = resolve));
    let asked = 0;
    await renderMain(
      { userAppointments: { CURRENT: false } },
      [
        TOKEN_ROUTE,
        {
          match: 'documents',
          // The first request gets the pending answer and the later one an immediate answer, so
          // the replies arrive in reverse order.
          answer: () => (++asked === 1 ? late : { body: { records: [contract(1), contract(2)] } }),
        },
      ],
      true,
    );
    expect(asked).toBe(2);
    expect(cards()).toEqual(['storage-card-1', 'storage-card-2']);
    await act(async () => {
      release({ body: { records: [contract(7)] } });
      // Awaiting `late` inside `act` lets the page's own handlers run first; otherwise the check
      // below could pass merely because the answer had not been handled yet.
      await late;
    });
    expect(cards()).toEqual(['storage-card-1', 'storage-card-2']);
  });

  it("holds one client's contracts: another client's replace them, a late answer is dropped", async () => {
    const ANNA = 'b7d2a9c4-1e3f-4a5b-8c6d-7e8f9a0b1c22';
    let release: (answer: { body: unknown }) => void = () => {};
    const late = new Promise<{ body: unknown }>((resolve) => (release = resolve));
    // The routes are told apart by `client_id`. Both of the second client's requests share the one
    // promise, so after its release the later request is answered without delay.
    const { store } = await renderMain({ userAppointments: { CURRENT: false } }, [
      TOKEN_ROUTE,
      { match: `client_id=${UUID}`, answer: { body: { records: [contract(7001)] } } },
      { match: `client_id=${ANNA}`, answer: () => late },
    ]);
    // The query returns an empty list when no card is shown, where a `getAll` query would throw.
    const shown = () => screen.queryAllByText(/^contract /).map((node) => node.props.children);
    expect(shown()).toEqual(['contract 7001']);

    // Another sign-in: the former client's cards go before the new ones come.
    act(() => {
      store.dispatch(initUserInfo({ ID: '1002', UUID: ANNA }));
    });
    // This `act` is synchronous and the new answer is still pending, so the old card must go
    // because of the client change itself.
    expect(shown()).toEqual([]);
    // Signed out before the answer came: it is dropped.
    act(() => {
      store.dispatch(initUserInfo({}));
    });
    await act(async () => {
      release({ body: { records: [contract(7101)] } });
      await late;
    });
    expect(shown()).toEqual([]);
    // Анна signs in again: hers are loaded.
    await act(async () => {
      store.dispatch(initUserInfo({ ID: '1002', UUID: ANNA }));
      await late;
    });
    expect(shown()).toEqual(['contract 7101']);
    // One request for the first client and two for the second; signing out sends none.
    expect(server.sent.filter((r) => r.url.includes('documents'))).toHaveLength(3);
  });

  it("places the map tile, which opens the centre list with the page's route alone", async () => {
    const navigation = fakeNavigation();
    // The tile is pressed right after the render, without waiting for the contracts, so it must be
    // there before they load.
    server = routeFetch([TOKEN_ROUTE, documents([])]);
    renderWithStore(<Main navigation={navigation} route={ROUTE as never} />);
    fireEvent.press(screen.getByText('Карта сервисмаркетов'));
    expect(lastNavigation(navigation)).toEqual(['ServiceCenters', { route: ROUTE }]);
  });
});
