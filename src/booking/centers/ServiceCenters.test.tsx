/*
 * Renders the centres screen against a prepared store and replaced network answers, then checks
 * what the user sees, what the store holds and which addresses were requested. Every test starts
 * from reset geolocation and map doubles and a fresh fetch replacement, which some tests swap for
 * their own before rendering. Effects and answers settle in an awaited flush, so most assertions
 * come after one. Rows are recognised by test IDs that end in the centre's ID.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { useAppContext } from '../../shell/AppContext';
import { resetGeolocationDouble } from '../../shell/platform/geolocation/double';
import { resetMapViewDouble } from '../../shell/platform/maps/double';
import { initUserRegion } from '../../shell/store';
import { ariaState } from '../../test/aria';

import { ServiceCenters } from './ServiceCenters';
import {
  CENTRES,
  REGIONS,
  flush,
  installFetch,
  renderCentres,
  settle,
  siteAnswers,
  installFakeAnimationTimers,
} from './testing';

installFakeAnimationTimers();

/**
 * Shared by reference: the city test later checks with toBe that the store still holds this very
 * object.
 */
const MOSCOW = REGIONS[0];
/**
 * With the lists and a region already stored, the screen does not request the centres, so tests
 * using this state see a single request.
 */
const withCentres = { servicecenters: CENTRES, regions: REGIONS, userRegion: MOSCOW };

/**
 * Reassigned by tests that need other answers, so that afterEach restores whichever replacement
 * was installed last.
 */
let fetchSpy: ReturnType<typeof installFetch>;

beforeEach(() => {
  resetGeolocationDouble();
  resetMapViewDouble();
  fetchSpy = installFetch(siteAnswers());
  // Silences the console; the unreadable tariffs test also reads this spy to check the logged
  // message.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  fetchSpy.restore();
  jest.restoreAllMocks();
});

const rows = () => screen.queryAllByTestId(/^center-row-/).map((row) => row.props.testID);
/**
 * Returns a list rather than one ID, so a second row left selected fails the comparison too.
 */
const selectedRow = () =>
  screen
    .queryAllByTestId(/^center-row-/)
    .filter((row) => ariaState(row, 'selected'))
    .map((row) => row.props.testID);

function route(params: Record<string, unknown> = {}) {
  return { name: 'ServiceCenters', params };
}

describe('ServiceCenters list', () => {
  it("shows the stored region's centres with the first one selected and stored", async () => {
    const { store } = renderCentres(<ServiceCenters route={route()} />, withCentres);
    await flush();
    expect(rows()).toEqual(['center-row-101', 'center-row-102', 'center-row-103']);
    expect(selectedRow()).toEqual(['center-row-101']);
    // toBe demands the stored centre to be the same object as in the list, not an equal copy.
    expect(store.getState().appStorage.selectedServiceCenter).toBe(CENTRES[0]);
    expect(screen.getByText('Москва')).toBeTruthy();
    expect(screen.getByText('Телефон сервиса: +7 (495) 000-00-101')).toBeTruthy();
    expect(screen.getAllByText('Пн–Пт: 09:00–21:00\nСб–Вс: 10:00–18:00')).toHaveLength(3);
    // The tariff script is the only request, and it is made even though this screen is not in
    // storage mode.
    expect(fetchSpy.urls()).toEqual([
      expect.stringMatching(/include\/seasonal_tire_storage\.php$/),
    ]);
  });

  it('selects a tapped row and opens the detail sheet of the selected one', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { store } = renderCentres(<ServiceCenters route={route()} />, withCentres);
    await flush();
    fireEvent.press(screen.getByTestId('center-row-102'));
    expect(selectedRow()).toEqual(['center-row-102']);
    expect(store.getState().appStorage.selectedServiceCenter).toBe(CENTRES[1]);
    // The first press only selects. The sheet opens on the second press, because the row is
    // selected by then.
    expect(screen.queryByTestId('center-detail')).toBeNull();

    fireEvent.press(screen.getByTestId('center-row-102'));
    const detail = screen.getByTestId('center-detail');
    expect(within(detail).getByText('Адрес 102')).toBeTruthy();
    fireEvent.press(within(detail).getByText('Позвонить'));
    // The dialled number has only a plus and digits, unlike the spaced and bracketed phone text
    // printed in the rows.
    expect(openURL).toHaveBeenCalledWith('tel:+7495000102');
  });

  it("shows only the service's centres and keeps the previous selection when none is left", async () => {
    const previous = { ID: 7 };
    // The service is offered at 201 and 202, while Moscow has 101 to 103, so the two filters
    // together leave nothing. The stored selection must then survive untouched instead of being
    // cleared.
    const { store } = renderCentres(
      <ServiceCenters route={route({ item: { ID: 151 }, centers: [201, 202] })} />,
      { ...withCentres, selectedServiceCenter: previous },
    );
    await flush();
    expect(rows()).toEqual([]);
    expect(store.getState().appStorage.selectedServiceCenter).toBe(previous);
  });

  it('switches to the map and back, selecting the first centre again', async () => {
    renderCentres(<ServiceCenters route={route()} />, withCentres);
    await flush();
    fireEvent.press(screen.getByTestId('center-row-103'));
    fireEvent.press(screen.getByText('Карта'));
    expect(screen.queryByTestId('service-centers-list')).toBeNull();
    expect(screen.getByTestId('centers-map-mode')).toBeTruthy();
    fireEvent.press(screen.getByText('Списком'));
    await flush();
    // Row 103 was selected before the switch, yet returning to the list starts over at 101.
    expect(selectedRow()).toEqual(['center-row-101']);
  });

  it('labels the switch "Список" in the secondary look', async () => {
    renderCentres(<ServiceCenters secondaryView />, withCentres);
    await flush();
    expect(screen.getByText('Список')).toBeTruthy();
    expect(screen.queryByText('Списком')).toBeNull();
  });
});

describe('ServiceCenters region selector', () => {
  it("shows the chosen city's centres without storing the city", async () => {
    const onChangeRegion = jest.fn();
    const { store } = renderCentres(
      <ServiceCenters onChangeRegion={onChangeRegion} />,
      withCentres,
    );
    await flush();
    fireEvent.press(screen.getByTestId('region-selector'));
    expect(screen.getByText('Выберите город')).toBeTruthy();
    fireEvent.press(screen.getByTestId('region-option-2'));
    await flush();
    // St Petersburg's centres carry their region as text; they still show.
    expect(rows()).toEqual(['center-row-201', 'center-row-202']);
    expect(selectedRow()).toEqual(['center-row-201']);
    // Moscow's three centres take indexes 0 to 2, so index 3 is centre 201, the first of the
    // chosen city.
    expect(store.getState().appStorage.selectedServiceCenter).toBe(CENTRES[3]);
    // The choice is local to the screen: the selected centre changes in the store, but the stored
    // region does not.
    expect(store.getState().appStorage.userRegion).toBe(MOSCOW);
    expect(onChangeRegion).toHaveBeenCalledWith(2);
    expect(screen.getByTestId('region-selector')).toHaveTextContent('Санкт-Петербург');
  });

  it('darkens the status bar while the city sheet is open', async () => {
    let color = '';
    // Rendered beside the screen under the same provider, the probe copies the context's colour
    // into the outer variable on each of its renders.
    function StatusBarProbe() {
      color = useAppContext().statusBarColor;
      return null;
    }
    renderCentres(
      <>
        <ServiceCenters />
        <StatusBarProbe />
      </>,
      withCentres,
    );
    await flush();
    expect(color).toBe('#FFF');
    fireEvent.press(screen.getByTestId('region-selector'));
    expect(color).toBe('#00000020');
    fireEvent.press(screen.getByTestId('region-option-1'));
    // The sheet reports its closing through a callback, so the colour is read only after settle.
    // Picking the city already shown closes the sheet as well.
    await settle();
    expect(color).toBe('#FFF');
  });

  it('follows a new stored region over the centres it holds', async () => {
    const { store } = renderCentres(<ServiceCenters />, withCentres);
    await flush();
    act(() => {
      // The ID is text here and a number in the storage test below; both must find centres 201 and
      // 202.
      store.dispatch(initUserRegion({ ID: '2', NAME: 'Санкт-Петербург' }));
    });
    expect(rows()).toEqual(['center-row-201', 'center-row-202']);
    expect(selectedRow()).toEqual(['center-row-201']);
    expect(fetchSpy.urls()).toHaveLength(1);
  });
});

describe('ServiceCenters in the storage calculator', () => {
  it('marks every row of a discount region and follows region changes', async () => {
    const { store } = renderCentres(
      <ServiceCenters isTireStorage showContacts={false} secondaryView />,
      withCentres,
    );
    await flush();
    expect(screen.queryAllByTestId('center-discount')).toHaveLength(0);
    expect(screen.queryByText(/Телефон сервиса/)).toBeNull();
    // The tariffs name region 2; a stored region change brings it in.
    act(() => {
      store.dispatch(initUserRegion({ ID: 2, NAME: 'Санкт-Петербург' }));
    });
    // Both rows of region 2 carry the badge, whereas Moscow, region 1, had none a moment ago.
    expect(screen.queryAllByTestId('center-discount')).toHaveLength(2);
  });

  it('keeps the discount regions it was handed when the tariffs cannot be read', async () => {
    fetchSpy.restore();
    fetchSpy = installFetch(siteAnswers({ tariffs: { raw: '<html>' } }));
    renderCentres(<ServiceCenters isTireStorage discountRegions={[1]} />, withCentres);
    await flush();
    // Moscow is region 1, so the handed list marks all three of its rows although the tariff
    // answer cannot be parsed.
    expect(screen.queryAllByTestId('center-discount')).toHaveLength(3);
    expect(console.log).toHaveBeenCalledWith(
      'catch e SeasonalTireStorageCalculator',
      expect.any(String),
    );
  });

  it('never shows the badge outside the storage mode', async () => {
    // The same discount list gives three badges in storage mode, so only the missing isTireStorage
    // flag accounts for the zero here.
    renderCentres(<ServiceCenters route={route()} discountRegions={[1]} />, withCentres);
    await flush();
    expect(screen.queryAllByTestId('center-discount')).toHaveLength(0);
  });
});

describe('ServiceCenters without a stored region list', () => {
  it('loads the centres and regions, stores them and shows the first region', async () => {
    // Does nothing until the centres are requested; then it becomes the resolver of that pending
    // answer. Holding the answer back keeps the screen loading long enough to check the skeleton.
    let answer: (value: unknown) => void = () => {};
    fetchSpy.restore();
    fetchSpy = installFetch((url) =>
      url.includes('get_service_centers_and_regions')
        ? new Promise((resolve) => (answer = resolve))
        : siteAnswers()(url),
    );
    const { store } = renderCentres(<ServiceCenters route={route()} />, { userRegion: [] });
    await flush();
    expect(screen.getByTestId('loading-skeleton-map')).toBeTruthy();
    expect(screen.queryByTestId('region-selector')).toBeNull();
    await act(async () => {
      answer({ SUCCESS: true, ITEMS: CENTRES, REGIONS: REGIONS });
    });
    await flush();
    expect(screen.queryByTestId('loading-skeleton-map')).toBeNull();
    const state = store.getState().appStorage;
    expect(state.servicecenters).toEqual(CENTRES);
    expect(state.regions).toEqual(REGIONS);
    expect(state.userRegion).toEqual(MOSCOW);
    expect(rows()).toEqual(['center-row-101', 'center-row-102', 'center-row-103']);
    expect(state.selectedServiceCenter).toEqual(CENTRES[0]);
    // The centres come second in the request order, and the pattern's end anchor rejects any
    // further parameter.
    expect(fetchSpy.urls()[1]).toMatch(
      /\?action=service_centers&subaction=get_service_centers_and_regions$/,
    );
  });

  // The last column is the expected errorState: true when the request fails or its body cannot be
  // parsed, false when a readable answer reports failure or lacks regions. The list and the stored
  // region stay empty in all four cases.
  it.each([
    ['a lost connection', new Error('Network request failed'), true],
    ['an answer that is not JSON', { raw: '<html>' }, true],
    ['SUCCESS false', { SUCCESS: false }, false],
    ['no regions', { SUCCESS: true, ITEMS: CENTRES }, false],
  ])('after %s the list stays empty', async (_name, centres, toast) => {
    fetchSpy.restore();
    fetchSpy = installFetch(siteAnswers({ centres }));
    const { store } = renderCentres(<ServiceCenters route={route()} />, { userRegion: [] });
    await flush();
    expect(screen.queryByTestId('loading-skeleton-map')).toBeNull();
    expect(rows()).toEqual([]);
    expect(store.getState().appStorage.errorState).toBe(toast);
    expect(store.getState().appStorage.userRegion).toEqual([]);
  });

  it('starts no load before any region is known', async () => {
    // No region is preset here, unlike the empty array in the tests above, which does start the
    // load. The one request counted is therefore not followed by a second for the centres.
    renderCentres(<ServiceCenters route={route()} />, {});
    await flush();
    expect(fetchSpy.urls()).toHaveLength(1);
    expect(rows()).toEqual([]);
  });
});

describe('leaving ServiceCenters', () => {
  // Each row gives the route parameters and the modal stack expected after leaving. The stack
  // starts as kept, so the first two rows show it being replaced, not extended: route name
  // ServicesHolder and item 151 give ServicesHolder_151. The home tile passes no item and leaves
  // it alone.
  it.each([
    [
      'from a catalogue service sheet',
      { route: { name: 'ServicesHolder' }, item: { ID: 151 }, centers: false },
      ['ServicesHolder_151'],
    ],
    [
      "from a service sheet in step 1's add-services sheet",
      { route: { name: 'Appointment' }, item: { ID: 160 }, onlineAppointment: true },
      ['Appointment_160', 'ServicesListSelector'],
    ],
    ['from the home page map tile', { route: { name: 'HomeHolder' } }, ['kept']],
  ])('%s', async (_name, params, expected) => {
    const { store, unmount } = renderCentres(<ServiceCenters route={route(params)} />, {
      ...withCentres,
      activeModalStack: ['kept'],
    });
    await flush();
    // The stack is written on unmount, and the store outlives the screen, so it can still be read
    // afterwards.
    unmount();
    expect(store.getState().appStorage.activeModalStack).toEqual(expected);
  });
});
