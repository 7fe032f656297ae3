/*
 * Runs booking step 2 as a mounted screen inside a native stack, with fetch answered from canned
 * centres picked by the city in the request URL. A stub calendar screen records the params it
 * receives, which shows what step 2 hands on. Tests render the step, flush the pending request,
 * then press elements and look at rows, sheets, sent requests and the store. The fetch spy and the
 * recorded params are module variables renewed in beforeEach, so a test that needs other answers
 * must swap them before it renders.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AppProvider } from '../../shell/AppContext';
import { servApiUrl } from '../../shell/config';
import { resetGeolocationDouble } from '../../shell/platform/geolocation/double';
import { resetMapViewDouble } from '../../shell/platform/maps/double';
import { SheetHost } from '../../shell/sheet';
import type { AppStorage } from '../../shell/store';
import { ariaState } from '../../test/aria';
import { makeStore } from '../../test/renderWithStore';
import {
  REGIONS,
  flush,
  installFetch,
  settle,
  installFakeAnimationTimers,
} from '../centers/testing';

import { AppointmentServiceCenters } from './AppointmentServiceCenters';

installFakeAnimationTimers();

// A day of another year, so the nearest-time texts do not depend on today.
const DAY = '2031-03-05';
/**
 * The records cover different cases. 101 has a taken slot before a free one, 102 has both a free
 * slot and a message, and its time carries seconds, 103 has no free slot, and the last has no
 * ServiceCenter at all. Tests compare the hand-over with MOSCOW_CENTRES[1], so the order matters.
 */
const MOSCOW_CENTRES = [
  {
    ServiceCenter: {
      ID: 101,
      Address: 'Москва, ул. Профсоюзная, 56',
      Geo: { X: 55.67, Y: 37.55 },
      ImageLinks: ['https://img.example/101.png'],
      TIMETABLE: 'Пн–Пт: 08:00–22:00<br>Сб–Вс: 09:00–21:00',
    },
    Date: DAY,
    AvailableTimeArray: [
      { Time: '09:00', Available: false },
      { Time: '10:30', Available: true },
    ],
    Message: '',
  },
  {
    ServiceCenter: { ID: 102, Address: 'Москва, Варшавское ш., 118к1', Geo: { X: 55.6, Y: 37.61 } },
    Date: DAY,
    AvailableTimeArray: [{ Time: '18:00:00', Available: true }],
    Message: 'Свободно только вечернее время',
  },
  {
    ServiceCenter: {
      ID: 103,
      Address: 'Москва, ул. Летчика Бабушкина, 26',
      Geo: { X: 55.86, Y: 37.66 },
    },
    Date: DAY,
    AvailableTimeArray: [{ Time: '09:00', Available: false }],
  },
  { Date: DAY, AvailableTimeArray: [] },
];
/**
 * The ID differs from those of the Moscow centres, so a row left over from the other city would be
 * noticed.
 */
const PETERSBURG_CENTRES = [
  {
    ServiceCenter: {
      ID: 201,
      Address: 'Санкт-Петербург, Московский пр., 137',
      Geo: { X: 59.88, Y: 30.31 },
    },
    Date: DAY,
    AvailableTimeArray: [{ Time: '11:00', Available: true }],
  },
];

/**
 * Builds new objects on each call, because the screen writes the city and the centre into them and
 * shared ones would carry changes from test to test.
 */
function booking() {
  const region = { ID: 1, NAME: 'Москва' };
  const config = {
    maintenances: '{"160":null}',
    car_type_id: 1,
    presence_area: 'Москва',
    region,
    date: '2030-01-01',
  };
  // A separate object from config, so a city change has to reach both. Its region is plain text
  // while config.region is an object, which lets a test tell which of the two a request was built
  // from.
  const query = { ...config, region: 'region' };
  return { config, query, maintenances: [{ ID: 160 }], car: { ID: '501' } };
}

type Reply = unknown | Error;

/**
 * Answers by the decoded presence_area of the URL. A function is called anew for each request and
 * may return a promise, which lets a test hold an answer back; a city without an entry gets
 * undefined.
 */
function byCity(answers: Record<string, Reply | (() => Reply | Promise<Reply>)>) {
  return (url: string) => {
    const city = new URL(url).searchParams.get('presence_area') ?? '';
    const answer = answers[city];
    return typeof answer === 'function' ? (answer as () => Reply)() : answer;
  };
}

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<ParamListBase>();
let calendarParams: Record<string, any>[] = [];

/**
 * Stands in for step 3. It records on every render, not once per visit, so tests read the last
 * entry with at(-1) and take an empty array to mean that the calendar was never opened.
 */
function Calendar({ route }: { route: { params?: Record<string, any> } }) {
  calendarParams.push(route.params ?? {});
  return <Text testID="screen-AppointmentCalendar">AppointmentCalendar</Text>;
}

/**
 * Returns the params as well as the store, since tests check by identity that the same config,
 * query and car reach step 3. The state argument is spread last and so overrides the default
 * regions and token, which expires an hour ahead.
 */
function renderStep(params = booking(), state: Partial<AppStorage> = {}) {
  const store = makeStore({
    regions: REGIONS,
    userApiToken: { TOKEN: 'token-text', EXPIRES_AT: Date.now() + 3600000 },
    ...state,
  });
  render(
    <Provider store={store}>
      <SafeAreaProvider>
        <AppProvider>
          <NavigationContainer ref={navigation}>
            <SheetHost>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen
                  name="AppointmentServiceCenters"
                  component={AppointmentServiceCenters as never}
                  initialParams={{ route: { name: 'Appointment' }, ...params }}
                />
                <Stack.Screen name="AppointmentCalendar" component={Calendar as never} />
              </Stack.Navigator>
            </SheetHost>
          </NavigationContainer>
        </AppProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  return { store, params };
}

let fetchSpy: ReturnType<typeof installFetch>;

beforeEach(() => {
  calendarParams = [];
  resetGeolocationDouble();
  resetMapViewDouble();
  fetchSpy = installFetch(
    byCity({ Москва: MOSCOW_CENTRES, 'Санкт-Петербург': PETERSBURG_CENTRES }),
  );
  // The console is silenced, and the spy also lets a test check what was logged for a failed load.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  fetchSpy.restore();
  jest.restoreAllMocks();
});

/** Replaces the default answers for one test. */
function answerWith(answer: Parameters<typeof installFetch>[0]) {
  // The current spy is restored before it is replaced, since afterEach restores just the one that
  // fetchSpy holds by then.
  fetchSpy.restore();
  fetchSpy = installFetch(answer);
}

/**
 * The dash after "center" keeps ids such as appointment-centers-list and
 * appointment-centers-skeleton out of the match.
 */
const rowIds = () => screen.queryAllByTestId(/^appointment-center-/).map((row) => row.props.testID);
const chosenRows = () =>
  screen
    .queryAllByTestId(/^appointment-center-/)
    .filter((row) => ariaState(row, 'checked'))
    .map((row) => row.props.testID);

/**
 * Needs a finished load, because the city selector is not on screen while the skeleton is. The
 * flush at the end lets the new city's answer arrive, unless the test holds it back.
 */
async function chooseCity(id: number) {
  fireEvent.press(screen.getByTestId('region-selector'));
  fireEvent.press(screen.getByTestId(`region-option-${id}`));
  await flush();
}

describe('the free-time call', () => {
  it("asks for the query's centres with the stored token", async () => {
    renderStep();
    await flush();
    const q = booking().query;
    // The text region=region comes from the query; config.region would have been an object.
    expect(fetchSpy.sent[0].url).toBe(
      `${servApiUrl}serviceCenters/available-time?maintenances=${encodeURIComponent(q.maintenances)}` +
        `&car_type_id=1&presence_area=${encodeURIComponent('Москва')}&region=region&date=2030-01-01`,
    );
    expect(fetchSpy.sent[0].init?.headers).toEqual({ Authorization: 'Bearer token-text' });
  });

  // A stored value of false does not stop the request or drop the header: the value is turned into
  // text and sent as "Bearer false".
  it('goes out with the bearer text of no token when none is stored', async () => {
    renderStep(booking(), { userApiToken: false });
    await flush();
    expect(fetchSpy.sent[0].init?.headers).toEqual({ Authorization: 'Bearer false' });
  });
});

describe('the centre list', () => {
  it('shows each centre with its nearest time or the API message', async () => {
    renderStep();
    // Checked before the flush, while the answer is still pending.
    expect(screen.getByTestId('appointment-centers-skeleton')).toBeTruthy();
    await flush();
    expect(screen.queryByTestId('appointment-centers-skeleton')).toBeNull();
    // Four records give three rows, since the one without a ServiceCenter is left out.
    expect(rowIds()).toEqual([
      'appointment-center-101',
      'appointment-center-102',
      'appointment-center-103',
    ]);
    const row = (id: number) => within(screen.getByTestId(`appointment-center-${id}`));
    // The 09:00 slot comes first but is not available, so 10:30 is the nearest time.
    expect(row(101).getByText('Ближайшее время: 5 марта 2031, в 10:30')).toBeTruthy();
    expect(row(102).getByText('Свободно только вечернее время')).toBeTruthy();
    // The pattern matches any non-empty text, so a single match means that the address stands
    // alone, with no subtitle under it.
    expect(row(103).queryAllByText(/./)).toHaveLength(1);
    expect(screen.getByTestId('region-selector')).toHaveTextContent('Москва');
  });

  it('says "Нет расписания" for an empty answer and still lets the city change', async () => {
    // A null answer means no timetable, which hides the switch, the list and the button but leaves
    // the city selector as the way out.
    answerWith(byCity({ Москва: null, 'Санкт-Петербург': PETERSBURG_CENTRES }));
    renderStep();
    await flush();
    expect(screen.getByText('Нет расписания')).toBeTruthy();
    expect(screen.queryByText('Списком')).toBeNull();
    expect(screen.queryByTestId('choose-date-time')).toBeNull();
    await chooseCity(2);
    expect(rowIds()).toEqual(['appointment-center-201']);
  });

  it('shows an empty list whose button does nothing for an empty list', async () => {
    // Unlike null, an empty array counts as a list, so the switch and the button are still drawn.
    answerWith(() => []);
    renderStep();
    await flush();
    expect(rowIds()).toEqual([]);
    expect(screen.getByText('Списком')).toBeTruthy();
    fireEvent.press(screen.getByTestId('choose-date-time'));
    await flush();
    expect(calendarParams).toEqual([]);
  });

  it('hands step 3 the chosen centre, also after coming back and choosing another', async () => {
    const { params } = renderStep();
    await flush();
    // Pressed before any choice, so nothing may be handed on.
    fireEvent.press(screen.getByTestId('choose-date-time'));
    expect(calendarParams).toEqual([]);

    fireEvent.press(screen.getByTestId('appointment-center-102'));
    expect(chosenRows()).toEqual(['appointment-center-102']);
    fireEvent.press(screen.getByTestId('choose-date-time'));
    await flush();
    expect(screen.getByTestId('screen-AppointmentCalendar')).toBeTruthy();
    const first = calendarParams.at(-1)!;
    // Checked with toBe because step 2 writes into the objects of step 1 and passes them on
    // without copying.
    expect(first.config).toBe(params.config);
    // The timetable is the whole availability record, with its date, slots and message, not just
    // the ServiceCenter part.
    expect(first.config.servicecenter).toEqual({ id: 102, timetable: MOSCOW_CENTRES[1] });
    expect(first.query).toBe(params.query);
    expect(first.maintenances).toBe(params.maintenances);
    expect(first.car).toBe(params.car);
    // The route handed on is step 2's own, not the "Appointment" route that was passed in among
    // the params.
    expect(first.route.name).toBe('AppointmentServiceCenters');

    // Step 2 stays mounted under the calendar, so the choice is still there after going back and
    // can be replaced by another.
    act(() => navigation.goBack());
    await flush();
    expect(chosenRows()).toEqual(['appointment-center-102']);
    fireEvent.press(screen.getByTestId('appointment-center-101'));
    fireEvent.press(screen.getByTestId('choose-date-time'));
    await flush();
    expect(calendarParams.at(-1)!.config.servicecenter.id).toBe(101);
  });
});

describe('the city change', () => {
  it("asks again for the new city, written into step 1's objects", async () => {
    // The promise below puts its resolver here, so the test can look at the screen while the
    // second request is pending and then answer it by hand.
    let answer: (value: unknown) => void = () => {};
    answerWith(
      byCity({
        Москва: MOSCOW_CENTRES,
        'Санкт-Петербург': () => new Promise((resolve) => (answer = resolve)),
      }),
    );
    const { params } = renderStep();
    await flush();
    // A centre is chosen and the map is opened first, so that the checks after the reload prove
    // that both were reset.
    fireEvent.press(screen.getByTestId('appointment-center-101'));
    fireEvent.press(screen.getByText('Картой'));
    await chooseCity(2);
    expect(screen.getByTestId('appointment-centers-skeleton')).toBeTruthy();
    expect(params.query.presence_area).toBe('Санкт-Петербург');
    expect(params.config.presence_area).toBe('Санкт-Петербург');
    // Just presence_area follows the new city; config.region keeps the value from step 1.
    expect(params.config.region).toEqual({ ID: 1, NAME: 'Москва' });
    // Index 1 is the second request, as index 0 was sent on mounting.
    expect(fetchSpy.urls()[1]).toContain(`presence_area=${encodeURIComponent('Санкт-Петербург')}`);

    await act(async () => answer(PETERSBURG_CENTRES));
    await flush();
    // Built anew: list mode, nothing chosen.
    expect(rowIds()).toEqual(['appointment-center-201']);
    expect(chosenRows()).toEqual([]);
    expect(screen.getByTestId('region-selector')).toHaveTextContent('Санкт-Петербург');
  });

  // Picking the current city is not treated as a no-op: one request on mounting and one for the
  // choice make two.
  it('re-asks for the city already shown too', async () => {
    renderStep();
    await flush();
    await chooseCity(1);
    expect(fetchSpy.sent).toHaveLength(2);
  });

  // The last column is the expected errorState. An error object in the answer empties the list
  // without the toast, while a thrown error raises it too.
  it.each([
    ['a failure answer', { error: 'Bad Request', details: 'no region' }, false],
    ['a lost connection', new Error('Network request failed'), true],
  ])(
    "does not show the previous city's centres under the new name after %s",
    async (_name, failure, toast) => {
      answerWith(byCity({ Москва: MOSCOW_CENTRES, 'Санкт-Петербург': failure }));
      const { store } = renderStep();
      await flush();
      await chooseCity(2);
      // The skeleton must go and the rows must be empty, while the selector already names the new
      // city. Centres left from Moscow would appear under the wrong name.
      expect(screen.queryByTestId('appointment-centers-skeleton')).toBeNull();
      expect(rowIds()).toEqual([]);
      expect(screen.getByTestId('region-selector')).toHaveTextContent('Санкт-Петербург');
      expect(store.getState().appStorage.errorState).toBe(toast);
    },
  );

  it('gives up the placeholder for an empty list and a toast after a thrown error', async () => {
    // This answer makes the load throw "The answer is not JSON", so the test follows the path of
    // an error rather than that of a failure answer.
    answerWith(() => ({ raw: 'not json' }));
    const { store } = renderStep();
    await flush();
    expect(screen.queryByTestId('appointment-centers-skeleton')).toBeNull();
    expect(rowIds()).toEqual([]);
    expect(store.getState().appStorage.errorState).toBe(true);
    expect(console.log).toHaveBeenCalledWith(
      'catch e loadAppointmentServiceCentersInfo',
      'The answer is not JSON',
    );
  });
});

describe('the map', () => {
  // The sheet passes its own centre on, so step 3 opens although the list button would still do
  // nothing.
  it("leads to step 3 from a marker's sheet without a choice in the list", async () => {
    renderStep();
    await flush();
    fireEvent.press(screen.getByText('Картой'));
    await flush();
    fireEvent.press(screen.getByTestId('map-point-102'));
    await flush();
    const sheet = within(screen.getByTestId('center-sheet-102'));
    // The sheet shows the nearest time even where the list shows the message.
    expect(sheet.getByText('Ближайшее время: 5 марта 2031, в 18:00')).toBeTruthy();
    // Centre 102 has no ImageLinks, so its sheet has no gallery.
    expect(sheet.queryByTestId('center-gallery')).toBeNull();
    expect(sheet.queryByText('Позвонить')).toBeNull();
    fireEvent.press(sheet.getByText('Выбрать дату и время'));
    await flush();
    expect(calendarParams.at(-1)!.config.servicecenter).toEqual({
      id: 102,
      timetable: MOSCOW_CENTRES[1],
    });
    // After the hand-over the sheet must not be waiting over the map when the user returns.
    act(() => navigation.goBack());
    await settle();
    expect(screen.queryByTestId('center-sheet-102')).toBeNull();
  });

  it('shows the pictures, the timetable and no time row where the day is full', async () => {
    renderStep();
    await flush();
    fireEvent.press(screen.getByText('Картой'));
    await flush();
    fireEvent.press(screen.getByTestId('map-point-101'));
    await flush();
    let sheet = within(screen.getByTestId('center-sheet-101'));
    expect(sheet.getAllByTestId('center-picture')).toHaveLength(1);
    // The <br> in the TIMETABLE text is shown as a line break.
    expect(sheet.getByText('Пн–Пт: 08:00–22:00\nСб–Вс: 09:00–21:00')).toBeTruthy();
    // Pressed while the sheet of 101 is open, so the sheet is looked up again under the id of 103.
    fireEvent.press(screen.getByTestId('map-point-103'));
    await flush();
    sheet = within(screen.getByTestId('center-sheet-103'));
    // The one slot of 103 is taken, so there is no nearest time to show.
    expect(sheet.queryByTestId('center-nearest-time')).toBeNull();
  });
});
