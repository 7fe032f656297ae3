/*
 * Drives the home screen through a pull-to-refresh whose `app_info` answer is held until the test
 * releases it, which makes the state in the middle of a refresh observable. The placeholder and
 * the page are told apart by test ID, and the number of `documents` requests shows whether the
 * page was mounted again.
 */
import { act, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { routeFetch, TOKEN_ROUTE } from '../booking/appointmentDetail/testing';
import { initAppLoadingState } from '../shell/store';
import { renderWithStore } from '../test/renderWithStore';

import { HomeScreen } from './HomeScreen';

// Jest hoists these mocks above the imports, so the screen already loads with the stubs. The
// stubbed blocks render nothing and send no requests.
jest.mock('./offers/OffersListMain', () => ({ OffersListMain: () => null }));
jest.mock('../profile/cars/UserCarsMain', () => ({ UserCarsMain: () => null }));
jest.mock('../storage/TireStorageActive', () => ({ TireStorageActive: () => null }));
jest.mock('../shell/widgets/nativeDriver', () => ({ useNativeDriver: false }));

const ROUTE = { name: 'HomeHolder', key: 'HomeHolder-1' };

let server: ReturnType<typeof routeFetch>;
let releaseAppInfo: () => void;

beforeEach(() => {
  // The executor runs at once, so `releaseAppInfo` is set before the test starts. Each test needs
  // its own promise, as one already resolved would no longer hold the answer back.
  const held = new Promise<void>((resolve) => (releaseAppInfo = resolve));
  server = routeFetch([
    { match: 'action=app_info', answer: async () => (await held, { body: { SUCCESS: true } }) },
    TOKEN_ROUTE,
    { match: 'documents', answer: { body: { records: [] } } },
  ]);
});
afterEach(() => server.restore());

/**
 * A zero timeout lets the pending promise callbacks run first, and `act` applies the state updates
 * they cause.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
/**
 * `onRefresh` returns undefined, not the refresh promise, so this `act` ends at once while the
 * refresh is still waiting for its answer.
 */
const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
const documentLoads = () => server.sent.filter((r) => r.url.includes('documents')).length;

/**
 * By default the start-up load counts as finished, so that only a pull can bring up the
 * placeholder.
 */
function renderScreen(appInitialLoading = false) {
  return renderWithStore(<HomeScreen route={ROUTE as never} />, {
    preloadedState: { appInitialLoading, userInfo: { ID: '1', UUID: 'u-1' } },
  });
}

describe('the home screen', () => {
  it('shows the placeholder during a refresh and mounts the page afresh after it', async () => {
    renderScreen();
    await settle();
    expect(screen.getByTestId('home-page')).toBeTruthy();
    expect(documentLoads()).toBe(1);

    pull();
    expect(screen.getByTestId('home-skeleton')).toBeTruthy();
    expect(screen.queryByTestId('home-page')).toBeNull();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);

    releaseAppInfo();
    await settle();
    expect(screen.getByTestId('home-page')).toBeTruthy();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    // The second request comes from the new mount; a page merely hidden during the refresh would
    // have left the count at 1.
    expect(documentLoads()).toBe(2);
  });

  it('keeps the start-up placeholder until both the refresh and the start-up load are over', async () => {
    const { store } = renderScreen(true);
    expect(screen.getByTestId('home-skeleton')).toBeTruthy();
    pull();
    releaseAppInfo();
    await settle();
    // The refresh never clears the start-up flag.
    expect(store.getState().appStorage.appInitialLoading).toBe(true);
    // The refresh is over here, so the start-up flag alone keeps the placeholder up.
    expect(screen.getByTestId('home-skeleton')).toBeTruthy();

    // `void` drops the dispatched action, so the callback returns nothing and `act` stays
    // synchronous.
    act(() => void store.dispatch(initAppLoadingState(false)));
    await settle();
    expect(screen.getByTestId('home-page')).toBeTruthy();
  });
});
