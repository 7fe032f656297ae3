/*
 * Checks the list of cars against a real store and a fake navigator: the button's wording, the
 * rows with their stars, the parameters sent to the form, and the redraw after a store change.
 * `renderList` does the shared setup and returns the navigator and the store, so a test can
 * inspect calls or dispatch afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeNavigation } from '../../booking/catalogue/testing';
import { initCars } from '../../shell/store';
import { makeStore, renderWithStore } from '../../test/renderWithStore';

import { ProfileCars } from './ProfileCars';
import { KIA, RAV4 } from './testing';

// Font loading resolves at once and counts as done, so rendering does not depend on real font
// files.
jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => {}), isLoaded: () => true }));

/**
 * One shared object, as the navigation test expects this route back inside the parameters.
 */
const ROUTE = { name: 'ProfileCars', key: 'ProfileCars-1' };

/**
 * `cars` is `unknown` and cast, so a test can also put a value in the store that is not a list.
 */
function renderList(cars: unknown) {
  const navigation = fakeNavigation();
  const store = makeStore({ cars: cars as never[] });
  renderWithStore(<ProfileCars navigation={navigation} route={ROUTE} />, { store });
  return { navigation, store };
}

/**
 * A function rather than a constant, because the query can run only after a render.
 */
const addButton = () => screen.getByTestId('profile-cars-add');

// The `undefined` row covers a store without a list, which must read like an empty one.
it.each([
  [[], 'Добавить авто'],
  [[KIA], 'Добавить еще авто'],
  [undefined, 'Добавить авто'],
])('with %j cars the button reads %p', (cars, text) => {
  renderList(cars);
  expect(addButton()).toHaveTextContent(text);
});

it('shows each car with its plate in capitals and the star on the default ones', () => {
  // The third car copies RAV4 under a new `ID`, so test IDs stay distinct, and is made default.
  // Its star and one from the other two cars give the expected two.
  renderList([KIA, RAV4, { ...RAV4, ID: '503', UF_DEFAULT_AUTO: '1' }]);
  expect(screen.getByTestId('car-item-501')).toHaveTextContent('Kia RioА123ВС777');
  expect(screen.getByTestId('car-item-502')).toHaveTextContent('Toyota RAV4');
  expect(screen.getAllByTestId('car-default-star')).toHaveLength(2);
});

it('opens the car form to edit a car or to add one, and follows the store', () => {
  const { navigation, store } = renderList([KIA]);
  fireEvent.press(screen.getByTestId('car-item-501'));
  fireEvent.press(addButton());
  // Both calls carry the list's route, but only the edit has a `carId`. `navigateTo` supplies the
  // third argument.
  expect(navigation.navigate.mock.calls).toEqual([
    ['AddCar', { route: ROUTE, carId: '501' }, { pop: true }],
    ['AddCar', { route: ROUTE }, { pop: true }],
  ]);
  // `act` lets the redraw caused by the dispatch finish before the new row is looked up.
  act(() => {
    store.dispatch(initCars([KIA, RAV4]));
  });
  expect(screen.getByTestId('car-item-502')).toBeTruthy();
});
