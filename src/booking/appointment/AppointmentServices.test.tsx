/*
 * Runs the first booking step inside the app's navigation, with canned server replies and a fixed
 * clock. A test calls serve, then renderStep, because the load begins with the render, and lets
 * settle finish the pending work before it looks or presses again. Results are read from four
 * places: the screen, the store, the stack of routes and the requests the stub recorded. The stub
 * and the console spy are shared variables, renewed and put back around each test. Going on to
 * step 2 shows which choices were really kept, since its parameters are built from them.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { goHome } from '../../shell/navigation/navigate';
import { navigationRef } from '../../shell/navigation/navigationRef';
import { changeSelectedServices } from '../../shell/store';
import { ariaState } from '../../test/aria';

import { releaseBookingGuard } from './bookingGuard';
import {
  API_TOKEN,
  BALANCING,
  FILTERS,
  maintenancesFor,
  OIL,
  renderStep,
  rootNames,
  rootState,
  settle,
  stubFetch,
  topRoute,
  TYRE_FITTING,
} from './testing';

// babel-jest lifts jest.mock calls above the imports, so the screens already load these doubles
// although the calls stand below.
jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => {}), isLoaded: () => true }));
// Animations driven from script, so the sheets open and close under fake timers.
jest.mock('../../shell/widgets/nativeDriver', () => ({ useNativeDriver: false }));

const TOKEN_REPLY = { SUCCESS: true, TOKEN: API_TOKEN };
/**
 * The order matters: step 2 receives the records in this order, not in that of the selection.
 */
const RECORDS = [TYRE_FITTING, OIL, FILTERS, BALANCING];

/**
 * Holds only the latest stub. A test that serves twice has to restore the first one itself.
 */
let fetchStub: ReturnType<typeof stubFetch>;
let logSpy: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // The booking date sent to step 2 comes from this clock, so the expected "2030-03-05" holds on
  // whatever day the tests run.
  jest.setSystemTime(new Date('2030-03-05T10:00:00+03:00'));
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // The stub is still undefined if the first test fails before it calls serve, hence the optional
  // call.
  fetchStub?.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Overrides are spread last, so a reply under the same key replaces the default one: passing only
 * `maintenances` keeps the good token reply. Call it before renderStep.
 */
function serve(overrides: Record<string, unknown> = {}) {
  fetchStub = stubFetch({
    'api_tokens/get_user_api_token': TOKEN_REPLY,
    maintenances: maintenancesFor(RECORDS),
    ...overrides,
  });
  return fetchStub;
}

const nextButton = () => screen.getByTestId('appointment-next');
/**
 * Compared with false itself, so a button that reports no disabled state at all does not pass for
 * an open gate.
 */
const gateOpen = () => ariaState(nextButton(), 'disabled') === false;
const subtitle = (id: number) =>
  screen.getByTestId(`appointment-service-subtitle-${id}`).props.children;

function chooseOption(serviceId: number, index: number) {
  fireEvent.press(screen.getByTestId(`service-option-${serviceId}-${index}`));
}

/**
 * Screens lower in the stack stay mounted with their own headers, so several back buttons can be
 * found; the last belongs to the screen on top.
 */
function pressBack() {
  const headers = screen.getAllByTestId('header-back');
  fireEvent.press(headers[headers.length - 1]);
}

const maintenancesCalls = () => fetchStub.calls('maintenances');
/**
 * The service filter of the latest load, parsed from its query, for example { ID: [160, 161] }. A
 * load without a filter gives null; at least one load must have been made.
 */
const lastFilter = () => {
  const calls = maintenancesCalls();
  return JSON.parse(calls[calls.length - 1].query.get('filter') ?? 'null');
};

/** The parameters step 2 was opened with. */
async function goOn() {
  // Needs an open gate: with a closed one the press does nothing and the route check below fails,
  // so this helper also proves that the way on is free.
  fireEvent.press(nextButton());
  await settle();
  const route = topRoute();
  expect(route.name).toBe('AppointmentServiceCenters');
  return route.params as Record<string, any>;
}

describe('booking step 1: loading', () => {
  it('fetches its own token, loads the maintenances of the selection and stores the token', async () => {
    const stub = serve();
    const { store } = renderStep();
    // Checked before the first settle, while the replies are still pending; afterwards the
    // placeholder must be gone.
    expect(screen.getByTestId('appointment-skeleton')).toBeTruthy();
    await settle();

    const [token] = stub.calls('api_tokens/get_user_api_token');
    expect(token.url).toBe(
      'https://www.zelbor.example/zelbor_app/?action=api_tokens&subaction=get_user_api_token',
    );
    const [load] = stub.calls('maintenances');
    // Decoded, the model is "Rio (седан)", the area "Москва" and the filter {"ID":[160,151]},
    // which keeps the order of the selection.
    expect(load.url).toBe(
      'https://api.zelbor.example/service-appointment/v1/maintenances?' +
        'car_brand=Kia&car_model=Rio%20(%D1%81%D0%B5%D0%B4%D0%B0%D0%BD)&car_year=2019' +
        '&presence_area=%D0%9C%D0%BE%D1%81%D0%BA%D0%B2%D0%B0&additional_fields=Modifications' +
        '&filter=%7B%22ID%22%3A%5B160%2C151%5D%7D',
    );
    expect(load.init.headers).toEqual({ Authorization: 'Bearer bearer-1' });
    expect(store.getState().appStorage.userApiToken).toEqual(API_TOKEN);

    expect(screen.queryByTestId('appointment-skeleton')).toBeNull();
    expect(screen.getByText('Kia Rio, А123ВС777')).toBeTruthy();
    expect(subtitle(160)).toBe('Выберите тип');
    expect(subtitle(151)).toBe('Выберите тип');
    expect(screen.getByTestId('appointment-hint')).toBeTruthy();
    // Both services have options and neither has a choice yet; 160 is the one that keeps the gate
    // closed, as tyre fitting (151) never does.
    expect(gateOpen()).toBe(false);
  });

  it('opens the gate with the first answer when no service but tyre fitting has options', async () => {
    serve();
    // 152 has no options and 151 is tyre fitting, so nothing here waits for a choice.
    renderStep({ selectedServices: [152, 151, 180] });
    await settle();
    // 180 is not in the answer at all.
    expect(subtitle(152)).toBe('Без опций');
    expect(subtitle(180)).toBe('Без опций');
    expect(gateOpen()).toBe(true);
    expect(screen.queryByTestId('appointment-hint')).toBeNull();
  });

  it('finds the car by its ID as a number', async () => {
    serve();
    // The other tests pass or compare car IDs as strings; a strict comparison of 501 with "501"
    // would find no car.
    renderStep({}, { carID: 501 });
    await settle();
    expect(screen.getByText('Kia Rio, А123ВС777')).toBeTruthy();
    expect(maintenancesCalls()).toHaveLength(1);
  });

  // The last column is the expected errorState. Failed connections and unreadable JSON raise it,
  // while a readable reply without usable content only shows the retry.
  it.each([
    [
      'the token fetch fails to connect',
      { 'api_tokens/get_user_api_token': new Error('offline') },
      true,
    ],
    ['the site gives no token', { 'api_tokens/get_user_api_token': { SUCCESS: false } }, false],
    ['the maintenances load fails to connect', { maintenances: new Error('offline') }, true],
    ['the maintenances answer is not JSON', { maintenances: { raw: '<html>' } }, true],
    ['the maintenances answer is no list', { maintenances: { items: [] } }, false],
  ])('ends the placeholder and offers a retry when %s', async (_case, replies, toast) => {
    serve(replies);
    const { store } = renderStep();
    await settle(0);
    expect(screen.queryByTestId('appointment-skeleton')).toBeNull();
    expect(screen.getByText('Не удалось загрузить услуги для записи')).toBeTruthy();
    expect(store.getState().appStorage.errorState).toBe(toast);

    // serve overwrites fetchStub, so the failing stub is restored first; afterEach would no longer
    // reach it.
    fetchStub.restore();
    serve();
    fireEvent.press(screen.getByTestId('appointment-retry'));
    await settle();
    expect(screen.getByTestId('selected-services')).toBeTruthy();
    expect(subtitle(160)).toBe('Выберите тип');
  });

  it('shows the retry without any request when the car is not among the cars', async () => {
    serve();
    const { store } = renderStep({}, { carID: '999' });
    await settle();
    // A missing car has its own message and leaves errorState down, unlike a failed connection.
    expect(screen.getByText('Автомобиль для записи не найден')).toBeTruthy();
    expect(maintenancesCalls()).toHaveLength(0);
    expect(store.getState().appStorage.errorState).toBe(false);
  });

  it('keeps what it showed after a failure answer of the API', async () => {
    // An object with `error` is handled apart from the unusable `{ items: [] }` above: the rows
    // stay and no retry appears. The gate stays closed although each row says "Без опций", so
    // having no options is not enough without a good answer.
    serve({ maintenances: { error: 'Bad Request', details: 'unknown presence_area' } });
    renderStep();
    await settle();
    expect(screen.queryByTestId('appointment-failure')).toBeNull();
    expect(subtitle(160)).toBe('Без опций');
    expect(gateOpen()).toBe(false);
  });
});

describe('booking step 1: options, gate and the way on', () => {
  it('opens the gate once every service with options but tyre fitting has a choice', async () => {
    serve();
    // 160 and 161 each need a choice; 151 is tyre fitting and stays without one to the end.
    renderStep({ selectedServices: [160, 161, 151] });
    await settle();
    expect(gateOpen()).toBe(false);
    chooseOption(160, 1);
    expect(gateOpen()).toBe(false);
    expect(screen.getByTestId('appointment-hint')).toBeTruthy();
    chooseOption(161, 0);
    expect(gateOpen()).toBe(true);
    expect(screen.queryByTestId('appointment-hint')).toBeNull();
  });

  it('does nothing on a press while the gate is closed', async () => {
    serve();
    renderStep();
    await settle();
    fireEvent.press(nextButton());
    await settle();
    expect(topRoute().name).toBe('Appointment');
  });

  it('opens step 2 with the configuration, the free-time query, the answer and the car', async () => {
    serve();
    renderStep();
    await settle();
    chooseOption(160, 0);
    chooseOption(151, 0);
    const params = await goOn();
    // The services come out as 151 before 160 although 160 was chosen first, because JavaScript
    // lists integer-like keys in ascending order.
    expect(params.config).toEqual({
      maintenances: '{"151":"R15","160":1601}',
      car_type_id: 1,
      presence_area: 'Москва',
      region: { ID: 1, NAME: 'Москва' },
      date: '2030-03-05',
    });
    // toEqual ignores the order of keys, so the order is compared separately here.
    expect(Object.keys(params.query)).toEqual(Object.keys(params.config));
    // The query differs from the configuration in two places: the tyre fitting choice is null
    // instead of "R15", and `region` is the text "presence_area" instead of the region object.
    expect(params.query).toEqual({
      maintenances: '{"151":null,"160":1601}',
      car_type_id: 1,
      presence_area: 'Москва',
      region: 'presence_area',
      date: '2030-03-05',
    });
    expect(params.maintenances).toEqual([TYRE_FITTING, OIL]);
    expect(params.car).toMatchObject({ ID: '501', CAR_NAME: 'Kia Rio' });
    expect(params.route).toMatchObject({ name: 'Appointment' });
  });

  it('keeps the choices across a change of car and a return from step 2', async () => {
    serve();
    renderStep();
    await settle();
    chooseOption(160, 1);
    chooseOption(151, 2);

    fireEvent.press(screen.getByTestId('appointment-car'));
    await settle();
    fireEvent.press(screen.getByTestId('select-car-502'));
    await settle();
    // Entry 0 is the first load; entry 1 is the one the change of car set off.
    const reload = maintenancesCalls()[1];
    expect(reload.query.get('car_brand')).toBe('Toyota Motor');
    expect(reload.query.get('car_model')).toBe('RAV4');
    // An empty string, not null: the parameter is still sent for a car without a year.
    expect(reload.query.get('car_year')).toBe('');
    // The row is built anew and shows the stored choice again.
    expect(screen.getByText('Toyota RAV4')).toBeTruthy();
    expect(subtitle(160)).toBe('Полусинтетика');
    expect(subtitle(151)).toBe('Колёса в сборе');
    expect(ariaState(screen.getByTestId('service-option-160-1'), 'checked')).toBe(true);
    expect(gateOpen()).toBe(true);

    const first = await goOn();
    // Index 2 of tyre fitting is stored as the number 1519, while index 0 gave the text "R15";
    // both kinds must survive the reload.
    expect(first.config.maintenances).toBe('{"151":1519,"160":1602}');
    expect(first.config.car_type_id).toBe(2);
    pressBack();
    await settle();
    expect(topRoute().name).toBe('Appointment');
    // Going on a second time without choosing anything proves that the choices outlived the visit
    // to step 2. In the query tyre fitting is null again, even with a numeric choice.
    const again = await goOn();
    expect(again.config.maintenances).toBe('{"151":1519,"160":1602}');
    expect(again.query.maintenances).toBe('{"151":null,"160":1602}');
  });

  it('reloads the same car when it is chosen again', async () => {
    serve();
    renderStep();
    await settle();
    fireEvent.press(screen.getByTestId('appointment-car'));
    await settle();
    fireEvent.press(screen.getByTestId('select-car-501'));
    await settle();
    // Choosing a car loads again even if it is the same one, whereas an equal selection of
    // services does not.
    expect(maintenancesCalls()).toHaveLength(2);
  });

  it('opens the car form with empty parameters from the car sheet', async () => {
    serve();
    renderStep();
    await settle();
    fireEvent.press(screen.getByTestId('appointment-car'));
    await settle();
    fireEvent.press(screen.getByText('Добавить автомобиль'));
    await settle();
    expect(topRoute().name).toBe('AddCar');
    expect(topRoute().params).toEqual({});
    // The form lies on top of the step, which stays in the stack, so nothing is being left and no
    // question is due.
    expect(rootNames()).toEqual(['HomeWrap', 'Appointment', 'AddCar']);
  });
});

describe('booking step 1: the selection', () => {
  it('reloads for a changed selection from the store and forgets the choices of removed services', async () => {
    serve();
    const { store } = renderStep();
    await settle();
    chooseOption(151, 0);
    chooseOption(160, 0);

    // The dispatch comes from outside any press, so act is needed for the subscribed components to
    // render the change.
    act(() => {
      store.dispatch(changeSelectedServices([160, 161]));
    });
    await settle();
    expect(lastFilter()).toEqual({ ID: [160, 161] });
    expect(subtitle(160)).toBe('Синтетика');
    // 160 kept its choice, but the new 161 has none, so the gate that was open closes again.
    expect(gateOpen()).toBe(false);
    chooseOption(161, 1);
    const params = await goOn();
    // Index 1 of service 161 is 1612. The "R15" chosen for 151 is gone together with its service.
    expect(params.config.maintenances).toBe('{"160":1601,"161":1612}');
  });

  it('does not reload for the same list in a new array', async () => {
    serve();
    const { store } = renderStep();
    await settle();
    act(() => {
      // Equal content in a new array: lists are compared by what they hold, since comparing
      // references would cause a second load.
      store.dispatch(changeSelectedServices([160, 151]));
    });
    await settle();
    expect(maintenancesCalls()).toHaveLength(1);
  });

  it('deletes a service through its row without reloading', async () => {
    serve();
    const { store } = renderStep({ selectedServices: [160, 151, 161] });
    await settle();
    chooseOption(160, 0);
    // Kept to check below that the deletion builds a new list instead of changing the stored one
    // in place.
    const stored = store.getState().appStorage.selectedServices;

    const row = screen.getByTestId('delete-service-161');
    // The search is limited to the row because every row's delete control carries this same label.
    fireEvent.press(within(row).getByLabelText('Закрыть модальное окно'));
    await settle();
    expect(screen.getByText('Удалить услугу?')).toBeTruthy();
    fireEvent.press(screen.getByText('Да, удалить'));
    await settle();

    expect(store.getState().appStorage.selectedServices).toEqual([160, 151]);
    // A new list: the one before is left as it was.
    expect(stored).toEqual([160, 151, 161]);
    // The remaining services were already in the first answer, so the only load is still that one.
    expect(maintenancesCalls()).toHaveLength(1);
    expect(screen.queryByTestId('appointment-service-161')).toBeNull();
    // 161 no longer holds the gate up.
    expect(gateOpen()).toBe(true);
  });

  it('keeps the service when the delete is declined', async () => {
    serve();
    const { store } = renderStep();
    await settle();
    const row = screen.getByTestId('delete-service-160');
    fireEvent.press(within(row).getByLabelText('Закрыть модальное окно'));
    await settle();
    fireEvent.press(screen.getByText('Нет'));
    await settle();
    expect(store.getState().appStorage.selectedServices).toEqual([160, 151]);
    expect(screen.getByTestId('appointment-service-160')).toBeTruthy();
  });

  // Both ways end with an empty selection, which leaves nothing to book: the step goes by itself
  // and the services tab shows. The row asks about the service first, but the question about
  // ending the booking must not appear.
  it.each([
    ['the last service is deleted through its row', 'row'],
    ['the store selection is emptied', 'store'],
  ])('leaves for the catalogue without asking when %s', async (_case, how) => {
    serve();
    const { store } = renderStep({ selectedServices: [160] });
    await settle();
    if (how === 'row') {
      const row = screen.getByTestId('delete-service-160');
      fireEvent.press(within(row).getByLabelText('Закрыть модальное окно'));
      await settle();
      fireEvent.press(screen.getByText('Да, удалить'));
    } else {
      act(() => {
        store.dispatch(changeSelectedServices([]));
      });
    }
    await settle();
    expect(rootNames()).toEqual(['HomeWrap']);
    expect(screen.getByTestId('screen-ServicesHolder')).toBeTruthy();
    expect(screen.queryByText('Завершить запись?')).toBeNull();
  });
});

describe('booking step 1: adding services', () => {
  it.each([
    [4, true],
    [5, false],
    [6, false],
  ])('with %i services selected shows the add button: %p', async (count, shown) => {
    serve();
    // The slice takes the first `count` of six services. Four still leave room for another; from
    // five on the button is hidden.
    renderStep({ selectedServices: [152, 160, 161, 170, 180, 151].slice(0, count) });
    await settle();
    expect(!!screen.queryByTestId('services-add-button')).toBe(shown);
  });

  it('reloads after the add sheet stores a new list, without the choice of a removed service', async () => {
    serve();
    renderStep();
    await settle();
    chooseOption(160, 0);
    fireEvent.press(screen.getByTestId('services-add-button'));
    await settle();
    // 160 is already selected, so this press takes it out, while the same control on 161 puts it
    // in: [160, 151] becomes [151, 161].
    fireEvent.press(screen.getByTestId('selector-add-160'));
    fireEvent.press(screen.getByTestId('selector-add-161'));
    fireEvent.press(screen.getByTestId('services-add-commit'));
    await settle();

    // One load for the start and one for the commit; the two presses inside the sheet send nothing
    // themselves.
    expect(maintenancesCalls()).toHaveLength(2);
    expect(lastFilter()).toEqual({ ID: [151, 161] });
    expect(screen.queryByTestId('appointment-service-160')).toBeNull();
    chooseOption(161, 0);
    const params = await goOn();
    // Tyre fitting without a choice goes on as null, as it never holds the gate up.
    expect(params.config.maintenances).toBe('{"151":null,"161":1611}');
  });

  it('brings a deleted service back without its old choice', async () => {
    serve();
    renderStep();
    await settle();
    chooseOption(160, 0);
    const row = screen.getByTestId('delete-service-160');
    fireEvent.press(within(row).getByLabelText('Закрыть модальное окно'));
    await settle();
    fireEvent.press(screen.getByText('Да, удалить'));
    await settle();

    fireEvent.press(screen.getByTestId('services-add-button'));
    await settle();
    fireEvent.press(screen.getByTestId('selector-card-160'));
    await settle();
    fireEvent.press(screen.getByTestId('selector-book'));
    await settle();
    // The service returns at the end of the list, so [160, 151] has become [151, 160].
    expect(lastFilter()).toEqual({ ID: [151, 160] });
    // The deletion dropped the choice; had it only hidden the row, "Синтетика" would show here and
    // the gate would be open.
    expect(subtitle(160)).toBe('Выберите тип');
    expect(gateOpen()).toBe(false);
  });

  it('does not reload when the add sheet stores the selection unchanged', async () => {
    serve();
    renderStep();
    await settle();
    fireEvent.press(screen.getByTestId('services-add-button'));
    await settle();
    fireEvent.press(screen.getByTestId('services-add-commit'));
    await settle();
    // Storing an equal list from the sheet counts as no change, just like an equal list dispatched
    // to the store.
    expect(maintenancesCalls()).toHaveLength(1);
  });
});

describe('booking step 1: the way back', () => {
  it('asks before leaving and answers each of the three ways', async () => {
    serve();
    const { store } = renderStep();
    await settle();

    pressBack();
    await settle();
    expect(screen.getByText('Завершить запись?')).toBeTruthy();
    fireEvent.press(screen.getByText('Нет, продолжить'));
    await settle();
    expect(screen.queryByText('Завершить запись?')).toBeNull();
    expect(topRoute().name).toBe('Appointment');

    // A tap beside the dialog closes it like the light button.
    pressBack();
    await settle();
    fireEvent.press(screen.getByTestId('exit-appointment-overlay'));
    await settle();
    expect(screen.queryByText('Завершить запись?')).toBeNull();
    expect(topRoute().name).toBe('Appointment');

    pressBack();
    await settle();
    fireEvent.press(screen.getByText('Да, завершить'));
    // After settle(5) the step is still on top, and only the further settle(10) sees it gone: the
    // leave follows the press with a short delay.
    await settle(5);
    expect(topRoute().name).toBe('Appointment');
    await settle(10);
    expect(rootNames()).toEqual(['HomeWrap']);
    // Ending the booking keeps the selected services, so the visitor can start again with them.
    expect(store.getState().appStorage.selectedServices).toEqual([160, 151]);
  });

  it('holds a navigation of a later step that would remove it', async () => {
    serve();
    // 152 has no options, so the gate opens without a choice and goOn can follow at once.
    renderStep({ selectedServices: [152] });
    await settle();
    await goOn();
    // Going home from step 2 would take step 1 off the stack as well, so the guard of step 1 stops
    // the whole move and all three routes stay.
    act(() => goHome());
    await settle();
    expect(rootNames()).toEqual(['HomeWrap', 'Appointment', 'AppointmentServiceCenters']);
    expect(screen.getByText('Завершить запись?')).toBeTruthy();
  });

  // Two ways of removing the step: going back to the tabs, and replacing the stack. The second
  // reuses the key of the first route, so the tabs already mounted are kept rather than built
  // anew.
  it.each([
    ['back to the tabs in the stack', () => goHome()],
    [
      'a new stack of the tabs alone',
      () =>
        navigationRef.dispatch(
          CommonActions.reset({
            index: 0,
            routes: [{ name: 'HomeWrap', key: rootState().routes[0].key }],
          }),
        ),
    ],
  ])('lets a created booking leave (%s): no question, no catalogue', async (_case, leave) => {
    serve();
    const { store } = renderStep({ selectedServices: [152] });
    await settle();
    await goOn();
    // What the booking finish does after a success.
    act(() => {
      // The release comes first, or the guard would hold the leave as in the test above. The
      // selection is emptied last; for a step still guarded that would open the catalogue, which a
      // finished booking must not do.
      releaseBookingGuard();
      leave();
      store.dispatch(changeSelectedServices([]));
    });
    await settle();
    expect(rootNames()).toEqual(['HomeWrap']);
    expect(screen.queryByText('Завершить запись?')).toBeNull();
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
    expect(screen.queryByTestId('screen-ServicesHolder')).toBeNull();
  });

  it('guards a booking started after an earlier one was released', async () => {
    // The release outlives a single screen, so it is set here before the render: a newly opened
    // step has to arm the guard again, or the back button would leave without asking.
    releaseBookingGuard();
    serve();
    renderStep();
    await settle();
    pressBack();
    await settle();
    expect(screen.getByText('Завершить запись?')).toBeTruthy();
  });
});

it('never writes the token to the console', async () => {
  // Only the maintenances fail, so the token has already arrived when the error is logged.
  serve({ maintenances: new Error('offline') });
  renderStep();
  await settle();
  // Each console.log call becomes one line with its arguments joined by spaces.
  const lines = logSpy.mock.calls.map((args) => args.map(String).join(' '));
  // Proves that the failure was logged at all; without it the next check would also pass on an
  // empty log.
  expect(lines).toContain('catch e loadAppointmentInfo offline');
  expect(lines.join('\n')).not.toContain(API_TOKEN.TOKEN);
});
