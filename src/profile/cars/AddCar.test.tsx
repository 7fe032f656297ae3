/*
 * Checks the car form from its pickers to the requests it sends, the store it leaves and the route
 * it ends on. A faked car site answers the calls and records their bodies; each test may replace
 * single answers through `serve`, which has to run before the form is drawn. Most cases render the
 * form with a stubbed navigation object, while the booking cases use a real stack, because there
 * the resulting list of routes is what matters. Time is faked, so `settle` must follow a step
 * whose answer or animation the next step depends on.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RouteAnswer } from '../../booking/appointmentDetail/testing';
import { OPEN_DURATION } from '../../shell/sheet/SheetView';
import { ariaState } from '../../test/aria';
import { makeStore, renderWithStore } from '../../test/renderWithStore';

import { AddCar } from './AddCar';
import { KIA, RAV4, fakeCarSite, heldAnswer, optionsAnswer, type CarHandlers } from './testing';

// Fonts count as loaded at once, so drawing text waits for no font file.
jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => {}), isLoaded: () => true }));
// Animations run in JavaScript here, where the fake timers can drive them to their end.
jest.mock('../../shell/widgets/nativeDriver', () => ({ useNativeDriver: false }));

/**
 * Brand, model and year come from `KIA`; only the ID, the plate and the default flag differ, so
 * 504 can be told from 501 by its ID.
 */
const NEW_CAR = { ...KIA, ID: '504', UF_GOSNOMER: 'о001оо77', UF_DEFAULT_AUTO: '0' };
/**
 * `more` is spread last, so it can add fields to the body or replace them; the add answer uses it
 * for `NEW_CAR_ID`.
 */
const accepted = (more: Record<string, unknown> = {}): RouteAnswer => ({
  body: { SUCCESS: true, CARS: [KIA, RAV4, NEW_CAR], ...more },
});
/**
 * A refusal is an answered call with SUCCESS false. It differs from an Error reply, which stands
 * for a call that failed and is the case that sets `errorState`.
 */
const REFUSED: RouteAnswer = {
  body: { SUCCESS: false, ERROR: 'Автомобиль с таким номером уже есть' },
};

/**
 * Holds the site of the running test: `serve` fills it, the tests read the sent bodies from it,
 * and `afterEach` restores it.
 */
let site: ReturnType<typeof fakeCarSite>;
// The sheets animate on timers; fake ones let each step finish them inside act.
beforeEach(() => jest.useFakeTimers());
// The optional call covers a test that stopped before `serve` had set a site.
afterEach(() => {
  site?.restore();
  jest.useRealTimers();
});

/**
 * The given handlers come after the defaults, so a test names only the call it wants answered
 * differently.
 */
function serve(handlers: CarHandlers = {}) {
  site = fakeCarSite({
    get_car_options: optionsAnswer,
    set_user_car: () => accepted({ NEW_CAR_ID: '504' }),
    edit_user_car: () => accepted(),
    // Deleting answers with the list that remains, here only `RAV4`.
    delete_user_car: () => ({ body: { SUCCESS: true, CARS: [RAV4] } }),
    ...handlers,
  });
  return site;
}

function fakeNavigation() {
  return { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true, dispatch: jest.fn() };
}

/**
 * The store starts with `KIA` (501) and `RAV4` (502), the cars that `carId` can name. The form is
 * returned only after its opening requests are answered, so the tests start from filled lists.
 */
async function renderForm(params: Record<string, unknown> = {}) {
  const navigation = fakeNavigation();
  const store = makeStore({ cars: [KIA, RAV4] });
  renderWithStore(
    <AddCar navigation={navigation} route={{ name: 'AddCar', key: 'AddCar-1', params }} />,
    { store },
  );
  await settle();
  return { navigation, store };
}

/** Lets the answers in and the sheets finish opening or closing. */
const settle = () =>
  act(async () => {
    // The async act also lets resolved promises run, so one call covers both the site's answers
    // and a sheet's animation.
    jest.advanceTimersByTime(OPEN_DURATION);
  });

const field = (key: string) => screen.getByTestId(`selector-${key}`);

/**
 * Opens the field's sheet, presses the option and waits, because the answer to a year or brand
 * pick supplies the next field's options.
 */
async function pick(key: string, value: string) {
  fireEvent.press(field(key));
  fireEvent.press(screen.getByTestId(`selector-option-${key}-${value}`));
  await settle();
}

/** The values a field's sheet offers (the sheet is closed again). */
function offered(key: string): string[] {
  fireEvent.press(field(key));
  // The option's value is the rest of its testID after the prefix: `selector-option-brand-Lada`
  // gives "Lada". The order is that of the drawn rows.
  const rows = screen
    .queryAllByTestId(new RegExp(`^selector-option-${key}-`))
    .map((row) => String(row.props.testID).replace(`selector-option-${key}-`, ''));
  // The search for the close label is limited to this field's sheet, so another sheet with the
  // same label cannot be pressed by mistake.
  fireEvent.press(
    within(screen.getByTestId(`selector-sheet-${key}`)).getByLabelText('Закрыть модальное окно'),
  );
  return rows;
}

const saveDisabled = () => ariaState(screen.getByTestId('car-save'), 'disabled');
const typePlate = (text: string) => fireEvent.changeText(screen.getByTestId('car-plate'), text);

/**
 * The order matters: a year pick clears brand and model, so the year has to come first. The plate
 * is typed with a blank, a hyphen and a dot on purpose, to pass through the filter.
 */
async function fillNewCar() {
  await pick('year', '2021');
  await pick('brand', 'Kia');
  await pick('model', 'Rio (седан)');
  typePlate('о 001-оо.77');
}

describe('adding a car', () => {
  it('walks year, brand and model, filters the plate and sends the car', async () => {
    serve();
    const { navigation, store } = await renderForm();
    expect(screen.getByText('Добавить автомобиль')).toBeTruthy();
    expect(screen.queryByTestId('car-default')).toBeNull();
    await pick('year', '2021');
    await pick('brand', 'Kia');
    await pick('model', 'Rio (седан)');
    // Three picks are not enough; the plate is still missing.
    expect(saveDisabled()).toBe(true);
    typePlate('о 001-оо.77');
    // The blank, the hyphen and the dot are dropped, and the letters keep their case: "о
    // 001-оо.77" becomes "о001оо77".
    expect(screen.getByTestId('car-plate').props.value).toBe('о001оо77');
    expect(saveDisabled()).toBe(false);

    fireEvent.press(screen.getByTestId('car-save'));
    await settle();
    // Years are asked for at opening, brands after the year pick and models after the brand pick.
    // Picking a model and typing a plate ask for nothing.
    expect(site.bodies('get_car_options')).toEqual([
      { get: 'years' },
      { get: 'brands', year: '2021' },
      { get: 'models', year: '2021', brand: 'Kia' },
    ]);
    // An add sends neither `hlb_id` nor `defaultAuto`; both belong to an edit.
    expect(site.bodies('set_user_car')).toEqual([
      { year: '2021', brand: 'Kia', model: 'Rio (седан)', gosnomer: 'о001оо77' },
    ]);
    // The stored list is the one from the answer, which includes the new car.
    expect(store.getState().appStorage.cars).toEqual([KIA, RAV4, NEW_CAR]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a year pick resets brand and model but keeps the models on offer', async () => {
    serve();
    await renderForm();
    await fillNewCar();
    await pick('year', '2020');
    expect(field('brand')).toHaveTextContent('Выберите марку');
    expect(field('model')).toHaveTextContent('Выберите модель');
    expect(saveDisabled()).toBe(true);
    // The brands were loaded again for 2020, but models are asked for only after a brand pick, so
    // those of Kia from 2021 are still offered.
    expect(offered('brand')).toEqual(['Lada']);
    expect(offered('model')).toEqual(['Rio (седан)', 'Sportage']);
    // A model alone does not make the car complete.
    await pick('model', 'Sportage');
    // Year, model and plate are set at this point, but the brand is still empty after the reset.
    expect(saveDisabled()).toBe(true);
  });

  // The last column is the expected `errorState`: a refusal or an empty list leaves it false, and
  // only the failed call sets it.
  it.each<[string, RouteAnswer, boolean]>([
    ['a refusal', { body: { SUCCESS: false } }, false],
    ['an empty list', { body: { SUCCESS: true, OPTIONS: [] } }, false],
    ['a failed call', new Error('offline'), true],
  ])('after %s for a new year the brand sheet offers the old brands', async (_c, reply, toast) => {
    serve({
      // Only the brands of 2020 get the tested reply. Those of 2021 come from the normal answer,
      // which gives the form an older list to keep.
      get_car_options: (body) =>
        body.get === 'brands' && body.year === '2020' ? reply : optionsAnswer(body),
    });
    const { store } = await renderForm();
    await pick('year', '2021');
    await pick('year', '2020');
    expect(field('year')).toHaveTextContent('2020');
    expect(field('brand')).toHaveTextContent('Выберите марку');
    // Kia and Toyota are the brands of 2021: the year has moved to 2020, but its unusable reply
    // did not replace the list.
    expect(offered('brand')).toEqual(['Kia', 'Toyota']);
    expect(store.getState().appStorage.errorState).toBe(toast);
  });

  it('searches a list ignoring case', async () => {
    serve();
    await renderForm();
    await pick('year', '2021');
    fireEvent.press(field('brand'));
    fireEvent.changeText(screen.getByTestId('selector-search-brand'), 'TOY');
    expect(screen.queryByTestId('selector-option-brand-Kia')).toBeNull();
    expect(screen.getByTestId('selector-option-brand-Toyota')).toBeTruthy();
  });
});

describe('what a failed save leaves', () => {
  // Each row gives the route params, the reply and the expected `errorState`. The third reply
  // reports success, yet its CARS is a string, so it must be handled like a refusal and must not
  // reach the store.
  it.each<[string, Record<string, unknown>, RouteAnswer, boolean]>([
    ['a refused add', {}, REFUSED, false],
    ['a refused add in booking mode', { navigateToOnlineAppointment: true }, REFUSED, false],
    ['an add whose CARS is no list', {}, { body: { SUCCESS: true, CARS: 'x' } }, false],
    ['a failed add', {}, new Error('offline'), true],
  ])('%s keeps the form with its inputs', async (_c, params, reply, toast) => {
    serve({ set_user_car: () => reply });
    const { navigation, store } = await renderForm(params);
    await fillNewCar();
    fireEvent.press(screen.getByTestId('car-save'));
    await settle();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(store.getState().appStorage.cars).toEqual([KIA, RAV4]);
    expect(store.getState().appStorage.errorState).toBe(toast);
    expect(field('model')).toHaveTextContent('Rio (седан)');
    expect(screen.getByTestId('car-plate').props.value).toBe('о001оо77');
    // The button is enabled again, so the same inputs can be sent once more without retyping.
    expect(saveDisabled()).toBe(false);
  });

  it('sends one save at a time', async () => {
    // The answer stays pending until `release`, which keeps the first save open while the second
    // press arrives.
    const held = heldAnswer();
    serve({ set_user_car: () => held.promise });
    await renderForm();
    await fillNewCar();
    fireEvent.press(screen.getByTestId('car-save'));
    fireEvent.press(screen.getByTestId('car-save'));
    expect(ariaState(screen.getByTestId('car-save'), 'busy')).toBe(true);
    held.release(REFUSED);
    await settle();
    expect(site.bodies('set_user_car')).toHaveLength(1);
    // Once answered, the form takes another try.
    fireEvent.press(screen.getByTestId('car-save'));
    await settle();
    // The second try gets the same, already released refusal, so the count goes from 1 to 2
    // without another hold.
    expect(site.bodies('set_user_car')).toHaveLength(2);
  });
});

describe('editing a car', () => {
  it('opens filled from the car, its model with the body type, and sends every field', async () => {
    serve();
    const { navigation, store } = await renderForm({ carId: '501' });
    expect(screen.getByText('Автомобиль')).toBeTruthy();
    expect(field('year')).toHaveTextContent('2019');
    expect(field('brand')).toHaveTextContent('Kia');
    expect(field('model')).toHaveTextContent('Rio (седан)');
    expect(screen.getByTestId('car-plate').props.value).toBe('А123ВС777');
    expect(ariaState(screen.getByTestId('car-default'), 'checked')).toBe(true);
    // Brands and models are asked for from the car's own year and brand, without a pick by the
    // user.
    expect(site.bodies('get_car_options')).toEqual([
      { get: 'years' },
      { get: 'brands', year: '2019' },
      { get: 'models', year: '2019', brand: 'Kia' },
    ]);
    // Car 501 opens ticked, so this press unticks it and the edit sends `defaultAuto: false`.
    fireEvent.press(screen.getByTestId('car-default'));
    fireEvent.press(screen.getByTestId('car-save'));
    await settle();
    expect(site.bodies('edit_user_car')).toEqual([
      {
        hlb_id: '501',
        year: '2019',
        brand: 'Kia',
        model: 'Rio (седан)',
        gosnomer: 'А123ВС777',
        defaultAuto: false,
      },
    ]);
    expect(store.getState().appStorage.cars).toEqual([KIA, RAV4, NEW_CAR]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Car 502 is stored without a plate. Changing the tick alters the form but does not make it
  // complete; the typed plate does.
  it('a car without a plate saves once a plate is typed; the tick does not help', async () => {
    serve();
    await renderForm({ carId: '502' });
    expect(field('model')).toHaveTextContent('RAV4');
    expect(saveDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('car-default'));
    expect(saveDisabled()).toBe(true);
    typePlate('в777ор77');
    expect(saveDisabled()).toBe(false);
  });

  it('a refused edit changes nothing', async () => {
    serve({ edit_user_car: () => REFUSED });
    const { navigation, store } = await renderForm({ carId: '501' });
    fireEvent.press(screen.getByTestId('car-save'));
    await settle();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(store.getState().appStorage.cars).toEqual([KIA, RAV4]);
  });

  // The stored ID is the string "501" and the route gives the number 501, so no car matches. The
  // form still opens in edit mode, as the tick shows, but with empty fields.
  it('a car that is not the user’s (or an ID of another type) sends nothing', async () => {
    serve();
    await renderForm({ carId: 501 });
    expect(field('year')).toHaveTextContent('Выберите год выпуска');
    expect(ariaState(screen.getByTestId('car-default'), 'checked')).toBe(false);
    // The form is filled completely, so missing inputs cannot be the reason that no request is
    // sent.
    await fillNewCar();
    fireEvent.press(screen.getByTestId('car-save'));
    fireEvent.press(screen.getByTestId('car-delete'));
    fireEvent.press(screen.getByTestId('car-delete-confirm'));
    await settle();
    expect(site.bodies('edit_user_car')).toEqual([]);
    expect(site.bodies('delete_user_car')).toEqual([]);
  });
});

describe('deleting a car', () => {
  it('asks first; "Нет, оставить" keeps the car', async () => {
    serve();
    const { navigation } = await renderForm({ carId: '501' });
    fireEvent.press(screen.getByTestId('car-delete'));
    const dialog = screen.getByTestId('car-delete-dialog');
    expect(dialog).toHaveTextContent('Удалить автомобиль?', { exact: false });
    // The expected text holds a non-breaking space and a line break; `exact: false` lets it match
    // as a part of the dialog's text.
    expect(dialog).toHaveTextContent('Данные по\u00a0обслуживаю\nсохранятся', { exact: false });
    fireEvent.press(screen.getByTestId('car-delete-cancel'));
    await settle();
    expect(site.bodies('delete_user_car')).toEqual([]);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // The columns are the reply, the cars expected in the store and the expected `errorState`.
  // Unlike a refused edit, a refused or failed delete also leaves the form.
  it.each<[string, RouteAnswer, unknown[], boolean]>([
    ['accepted', { body: { SUCCESS: true, CARS: [RAV4] } }, [RAV4], false],
    ['refused', REFUSED, [KIA, RAV4], false],
    ['failed', new Error('offline'), [KIA, RAV4], true],
  ])('"Да, удалить" %s: the form goes back', async (_c, reply, cars, toast) => {
    serve({ delete_user_car: () => reply });
    const { navigation, store } = await renderForm({ carId: '501' });
    fireEvent.press(screen.getByTestId('car-delete'));
    fireEvent.press(screen.getByTestId('car-delete-confirm'));
    // The second press comes before the first answer; one request and one `goBack` show that it is
    // ignored.
    fireEvent.press(screen.getByTestId('car-delete-confirm'));
    await settle();
    expect(site.bodies('delete_user_car')).toEqual([{ hlb_id: '501' }]);
    expect(store.getState().appStorage.cars).toEqual(cars);
    expect(store.getState().appStorage.errorState).toBe(toast);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('booking mode', () => {
  const Stack = createNativeStackNavigator();

  function Home() {
    return null;
  }

  // Prints the `carID` it was given, so a test can read the passed car from the screen.
  function Appointment({ route }: { route: { params?: { carID?: unknown } } }) {
    return <Text testID="appointment">{`car ${String(route.params?.carID)}`}</Text>;
  }

  async function renderStack(params: Record<string, unknown>) {
    const ref = createNavigationContainerRef<any>();
    renderWithStore(
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="HomeWrap">
          <Stack.Screen name="HomeWrap" component={Home} />
          <Stack.Screen name="AddCar" component={AddCar as never} />
          <Stack.Screen name="Appointment" component={Appointment as never} />
        </Stack.Navigator>
      </NavigationContainer>,
      { preloadedState: { cars: [KIA, RAV4] } },
    );
    await settle();
    act(() => ref.navigate('AddCar', params));
    await settle();
    // Returns a function, so the routes are read when the test asks and not at setup. `AddCar`
    // shows undefined because its own param is spelled `carId`, not `carID`.
    return () => (ref.getRootState()?.routes ?? []).map((r) => [r.name, (r.params as any)?.carID]);
  }

  // 504 is the `NEW_CAR_ID` of the default add answer. The form stays in the stack, so going back
  // from step 1 returns to it.
  it('after an add goes on to step 1 with the new car, the form beneath', async () => {
    serve();
    const stack = await renderStack({ navigateToOnlineAppointment: true });
    await fillNewCar();
    fireEvent.press(screen.getByTestId('car-save'));
    await waitFor(() => expect(screen.getByTestId('appointment')).toHaveTextContent('car 504'));
    expect(stack()).toEqual([
      ['HomeWrap', undefined],
      ['AddCar', undefined],
      ['Appointment', '504'],
    ]);
  });

  // Car 502 needs a plate before it can be saved. Here the form's route is replaced, so going back
  // from step 1 leads to the home route.
  it('after an edit the form gives its place to step 1 with the edited car', async () => {
    serve();
    const stack = await renderStack({ carId: '502', navigateToOnlineAppointment: true });
    typePlate('в777ор77');
    fireEvent.press(screen.getByTestId('car-save'));
    await waitFor(() => expect(screen.getByTestId('appointment')).toHaveTextContent('car 502'));
    expect(stack()).toEqual([
      ['HomeWrap', undefined],
      ['Appointment', '502'],
    ]);
  });
});
