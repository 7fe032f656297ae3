/*
 * Tests the main-car block together with its chooser, from the store and the fake site up to the
 * text on the tile. renderBlock installs the site, seeds a store and renders the block; the
 * helpers then press the tile, move the fake clock and read the rows. The first group covers what
 * is drawn for a given list and sign-in state. The second runs one scenario over a table of site
 * answers and checks the sheet, the request, the tile, the toast flag and the stored cars.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import type { RouteAnswer } from '../../booking/appointmentDetail/testing';
import { fakeNavigation } from '../../booking/catalogue/testing';
import { AppContext, type AppContextValue } from '../../shell/AppContext';
import { OPEN_DURATION } from '../../shell/sheet/SheetView';
import { initCars } from '../../shell/store';
import { ariaState } from '../../test/aria';
import { makeStore, renderWithStore } from '../../test/renderWithStore';

import { KIA, RAV4, fakeCarSite, type CarHandlers } from './testing';
import { UserCarsMain } from './UserCarsMain';

// Fonts count as loaded from the start, so rendering does not wait for them.
jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => {}), isLoaded: () => true }));
// Keeps animations in JavaScript, where the fake timers can move them.
jest.mock('../../shell/widgets/nativeDriver', () => ({ useNativeDriver: false }));
// An iPhone with a notch: the sheets of the centre screens stop below its status bar.
jest.mock('expo-constants', () => ({ __esModule: true, default: { statusBarHeight: 47 } }));

const HOME_ROUTE = { name: 'HomeHolder', key: 'HomeHolder-1' };
/**
 * A third car, needed for an answer that marks neither the shown car nor the pressed one. Fields
 * not listed here, such as the plate, are those of KIA.
 */
const SKODA = {
  ...KIA,
  ID: '503',
  marka: 'Skoda',
  model: 'Octavia',
  kuzov: 'лифтбек',
  UF_CARID: '78003',
  UF_DEFAULT_AUTO: '0',
};
/**
 * Returns copies, so the shared fixtures stay unchanged, with '1' on the car of that ID and '0' on
 * the others.
 */
const mark = (cars: (typeof KIA)[], id: string) =>
  cars.map((car) => ({ ...car, UF_DEFAULT_AUTO: car.ID === id ? '1' : '0' }));

let site: ReturnType<typeof fakeCarSite> | undefined;
// The chooser sheet animates on timers; fake ones let each step finish it inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Runs even if a test failed; ?. covers a test that stopped before renderBlock set the site.
  site?.restore();
  jest.useRealTimers();
});

function context(userAuthorized: boolean): AppContextValue {
  return {
    statusBarColor: '#FFF',
    userAuthorized,
    setStatusBarProps: () => {},
    setUserAuthorizedHandler: () => {},
  };
}

function renderBlock(cars: unknown[], signedIn = true, handlers: CarHandlers = {}) {
  // The site has to be in place before rendering, so that no request of the block goes past it.
  site = fakeCarSite(handlers);
  const navigation = fakeNavigation();
  // The cars are in the store before the first render because the block fills its own state from
  // them on mounting.
  const store = makeStore({ cars });
  renderWithStore(
    <AppContext.Provider value={context(signedIn)}>
      <UserCarsMain navigation={navigation} route={HOME_ROUTE} />
    </AppContext.Provider>,
    { store },
  );
  return { navigation, store };
}

const tile = () => screen.getByTestId('main-car');
const openChooser = () => {
  fireEvent.press(tile());
  // Inside act, so the state updates made by the animation are applied before the next query.
  act(() => jest.advanceTimersByTime(OPEN_DURATION));
};
const chooserOpen = () => screen.queryByTestId('select-main-auto') !== null;
/**
 * Returns IDs, such as '502' for the row main-car-option-502. As a list it also exposes two rows
 * marked at once, or none.
 */
const markedRows = () =>
  screen
    .queryAllByTestId(/^main-car-option-/)
    .filter((row) => ariaState(row, 'checked'))
    .map((row) => String(row.props.testID).replace('main-car-option-', ''));

describe('the block', () => {
  it('shows the car marked as default, and the chooser marks it', () => {
    // The map sets both flags by position, so KIA is '0' and RAV4 '1' whatever the fixtures hold.
    renderBlock(
      [KIA, { ...RAV4, UF_DEFAULT_AUTO: '1' }].map((c, i) => ({
        ...c,
        UF_DEFAULT_AUTO: i ? '1' : '0',
      })),
    );
    expect(tile()).toHaveTextContent('Ваш автомобиль:Toyota RAV4', { exact: false });
    openChooser();
    expect(markedRows()).toEqual(['502']);
    expect(screen.getByTestId('select-main-auto')).toHaveTextContent('Выбрать автомобиль', {
      exact: false,
    });
  });

  it('opens the chooser from the window top, with no gap under the status bar', () => {
    renderBlock([KIA, RAV4]);
    openChooser();
    const panel = StyleSheet.flatten(screen.getByTestId('main-car-sheet').props.style);
    // The mocked status bar is 47 high; a sheet that left room for it would not reach the full
    // window height.
    expect(panel.maxHeight).toBe(Dimensions.get('window').height);
  });

  it('shows the plate in capitals and the car name with its body type', () => {
    renderBlock([KIA]);
    // Compared as a whole: the three texts of the tile are joined without separators, so a stray
    // or missing part fails here.
    expect(tile()).toHaveTextContent('Ваш автомобиль:Kia Rio (седан)А123ВС777');
  });

  it('without cars offers to add one, which opens the car form', () => {
    const { navigation } = renderBlock([]);
    const add = screen.getByTestId('main-car-add-tile');
    expect(add).toHaveTextContent('Добавить свой\nавтомобиль');
    fireEvent.press(add);
    expect(navigation.navigate).toHaveBeenCalledWith(
      'AddCar',
      { route: HOME_ROUTE },
      { pop: true },
    );
  });

  it('draws nothing for a user who is not signed in', () => {
    renderBlock([KIA], false);
    expect(screen.queryByTestId('user-cars-main')).toBeNull();
  });

  it('follows the store: a new list decides the main car anew', () => {
    const { store } = renderBlock([KIA, RAV4]);
    act(() => {
      store.dispatch(initCars(mark([KIA, RAV4, SKODA], '503')));
    });
    expect(tile()).toHaveTextContent('Skoda Octavia (лифтбек)', { exact: false });
    act(() => {
      store.dispatch(initCars([]));
    });
    expect(screen.getByTestId('main-car-add-tile')).toBeTruthy();
  });
});

describe('choosing the main car', () => {
  const CARS = [KIA, RAV4, SKODA];
  const kiaMarked = mark(CARS, '501');
  type Case = [string, string, RouteAnswer | undefined, string, boolean];
  it.each<Case>([
    // pressed, the answer, then the car shown and whether the toast shows
    ['the car already marked: nothing is sent, the sheet stays', '501', undefined, 'Kia', false],
    [
      'another car: shown at once',
      '502',
      { body: { SUCCESS: true, CARS: mark(CARS, '502') } },
      'Toyota',
      false,
    ],
    [
      'an answer marking a third car wins',
      '502',
      { body: { SUCCESS: true, CARS: mark(CARS, '503') } },
      'Skoda',
      false,
    ],
    [
      'an answer equal to the block’s list keeps the choice',
      '502',
      { body: { SUCCESS: true, CARS: kiaMarked } },
      'Toyota',
      false,
    ],
    [
      'an answer without CARS keeps the choice',
      '502',
      { body: { SUCCESS: false } },
      'Toyota',
      false,
    ],
    [
      'CARS that is no list is not stored',
      '502',
      { body: { SUCCESS: true, CARS: 'x' } },
      'Toyota',
      false,
    ],
    [
      'a failed call keeps the choice and raises the toast',
      '502',
      new Error('offline'),
      'Toyota',
      true,
    ],
  ])('%s', async (_c, pressed, reply, shown, toast) => {
    // The fallback body only gives the handler something to return; in the row without a reply no
    // request is expected.
    const { store } = renderBlock(kiaMarked, true, {
      set_default_car: () => reply ?? { body: {} },
    });
    openChooser();
    fireEvent.press(screen.getByTestId(`main-car-option-${pressed}`));
    // The async form also lets the promises of the request settle, so the answer or the error has
    // reached the store before the checks.
    await act(async () => {
      jest.advanceTimersByTime(OPEN_DURATION);
    });
    expect(chooserOpen()).toBe(reply === undefined);
    // The two identifiers differ: hlb_id is the car's ID and car_id its UF_CARID, so SKODA would
    // go out as '503' and '78003'.
    expect(site!.bodies('set_default_car')).toEqual(
      reply === undefined
        ? []
        : [{ hlb_id: pressed, car_id: CARS.find((c) => c.ID === pressed)!.UF_CARID }],
    );
    expect(tile()).toHaveTextContent(`Ваш автомобиль:${shown}`, { exact: false });
    expect(store.getState().appStorage.errorState).toBe(toast);
    // Works out whether the store should have changed: an Error, a body without CARS and CARS of
    // 'x' all leave kiaMarked in place.
    const answered = reply instanceof Error ? undefined : (reply?.body as any)?.CARS;
    expect(store.getState().appStorage.cars).toEqual(
      Array.isArray(answered) ? answered : kiaMarked,
    );
    // The chooser (rebuilt once the answer came) marks the car shown.
    if (!chooserOpen()) openChooser();
    expect(markedRows()).toEqual([CARS.find((c) => c.marka === shown)!.ID]);
  });

  it('"Добавить автомобиль" closes the sheet and opens the car form', async () => {
    const { navigation } = renderBlock([KIA]);
    openChooser();
    fireEvent.press(screen.getByTestId('main-car-add'));
    // Closing is animated too; waitFor moves the fake clock between its attempts until the content
    // is gone.
    await waitFor(() => expect(chooserOpen()).toBe(false));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'AddCar',
      { route: HOME_ROUTE },
      { pop: true },
    );
  });
});
