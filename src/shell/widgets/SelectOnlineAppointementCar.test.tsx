/*
 * Checks the car list of the online appointment: how a car and its plate are written, which check
 * mark it gets, and where a press on it leads. A press either chooses the car or, when it has no
 * plate and the needed properties are given, opens the car form instead. The same three cars serve
 * the tests, so the expected counts of marks add up to three or to none.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SelectOnlineAppointementCar, type CarChoice } from './SelectOnlineAppointementCar';

// The font files are not loaded in tests.
jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => {}), isLoaded: () => true }));

/**
 * One car with a plate in lower case, one with an empty plate and one without the field; the last
 * two must be treated alike.
 */
const CARS: CarChoice[] = [
  { ID: '11', CAR_NAME: 'Kia Rio', UF_GOSNOMER: 'а123вс77' },
  { ID: '12', CAR_NAME: 'Lada Vesta', UF_GOSNOMER: '' },
  { ID: '13', CAR_NAME: 'Skoda Octavia' },
];

describe('SelectOnlineAppointementCar', () => {
  it('lists each car with its plate in upper case, and the add button', () => {
    render(<SelectOnlineAppointementCar userCars={CARS} />);
    expect(screen.getByText('Выбрать автомобиль')).toBeTruthy();
    expect(screen.getByText('Kia Rio ,')).toBeTruthy();
    expect(screen.getByText('А123ВС77')).toBeTruthy();
    // No plate: the name and a blank, no comma, no second line.
    expect(screen.getByText('Lada Vesta ')).toBeTruthy();
    expect(screen.getByText('Skoda Octavia ')).toBeTruthy();
    expect(screen.getByText('Добавить автомобиль')).toBeTruthy();
  });

  // Each inner list is one row of arguments, so [[]] passes a single empty list. Null and a plain
  // text need a check of their own in the component, as a default value would replace only
  // undefined.
  it.each([[undefined], [[]], [null], ['not a list']])(
    'with %p shows only the headline and the add button',
    (userCars) => {
      render(<SelectOnlineAppointementCar userCars={userCars as CarChoice[]} />);
      expect(screen.getByText('Выбрать автомобиль')).toBeTruthy();
      expect(screen.queryAllByTestId(/^select-car-/)).toHaveLength(0);
      expect(screen.getByText('Добавить автомобиль')).toBeTruthy();
    },
  );

  // An empty, zero or false id means that no choice is shown, so neither kind of mark is drawn.
  // Ids are compared without conversion: '12' marks one car and leaves two unmarked, while the
  // number 12 matches none and leaves all three unmarked.
  it.each([
    ['no currentCarId', undefined, 0, 0],
    ['currentCarId false', false, 0, 0],
    ['currentCarId 0', 0, 0, 0],
    ['currentCarId ""', '', 0, 0],
    ['the booked car', '12', 1, 2],
    ['the same digits as a number', 12, 0, 3],
  ])('check marks with %s', (_name, currentCarId, checked, unchecked) => {
    render(<SelectOnlineAppointementCar userCars={CARS} currentCarId={currentCarId} />);
    expect(screen.queryAllByTestId('car-checked')).toHaveLength(checked);
    expect(screen.queryAllByTestId('car-unchecked')).toHaveLength(unchecked);
  });

  it('sends a car without a plate to the car form when navigation and closeModal are given', () => {
    const navigation = { navigate: jest.fn() };
    const closeModal = jest.fn();
    const selectCarHandler = jest.fn();
    render(
      <SelectOnlineAppointementCar
        userCars={CARS}
        navigation={navigation}
        closeModal={closeModal}
        selectCarHandler={selectCarHandler}
      />,
    );
    fireEvent.press(screen.getByTestId('select-car-12'));
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('AddCar', {
      carId: '12',
      navigateToOnlineAppointment: true,
    });
    // Jest numbers calls across all mocks, so a smaller number proves that the sheet was closed
    // before the form was opened.
    expect(closeModal.mock.invocationCallOrder[0]).toBeLessThan(
      navigation.navigate.mock.invocationCallOrder[0],
    );
    expect(selectCarHandler).not.toHaveBeenCalled();

    // A car with a plate is chosen directly, even though navigation and closeModal are there.
    fireEvent.press(screen.getByTestId('select-car-11'));
    expect(selectCarHandler).toHaveBeenCalledWith('11');
  });

  it('chooses every car directly without navigation and closeModal', () => {
    const selectCarHandler = jest.fn();
    render(
      <SelectOnlineAppointementCar
        userCars={CARS}
        currentCarId="11"
        selectCarHandler={selectCarHandler}
      />,
    );
    // Neither car has a plate, but without a way to the form the press still chooses it, and the
    // handler gets the id as text.
    fireEvent.press(screen.getByTestId('select-car-12'));
    fireEvent.press(screen.getByTestId('select-car-13'));
    expect(selectCarHandler.mock.calls).toEqual([['12'], ['13']]);
  });

  it('calls addCarHandler from "Добавить автомобиль", and does nothing without handlers', () => {
    const addCarHandler = jest.fn();
    const view = render(
      <SelectOnlineAppointementCar userCars={CARS} addCarHandler={addCarHandler} />,
    );
    fireEvent.press(screen.getByText('Добавить автомобиль'));
    expect(addCarHandler).toHaveBeenCalledTimes(1);
    // Both handlers are gone after this render, so the two presses below must cope with missing
    // callbacks.
    view.rerender(<SelectOnlineAppointementCar userCars={CARS} />);
    expect(() => {
      fireEvent.press(screen.getByText('Добавить автомобиль'));
      fireEvent.press(screen.getByTestId('select-car-11'));
    }).not.toThrow();
  });
});
