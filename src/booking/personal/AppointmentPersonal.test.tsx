/*
 * Renders the personal step over a store preloaded with a user record, types into it through test
 * IDs, and reads the outcome in two places: the arguments of the mocked `navigate` and
 * `appStorage.userInfo`. Pressing the button is how the tests probe the gate, since a shut gate
 * shows only as a `navigate` that was not called. Each test renders its own screen, while
 * `request` and `anna` are shared and must stay unmodified.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '../../test/renderWithStore';

import { AppointmentPersonal } from './AppointmentPersonal';

/**
 * Has no `Client` key on purpose: the first test looks for that absence afterwards to prove the
 * step built a new request.
 */
const request = {
  ServiceCenterID: 201,
  RecordDate: '2030-05-12',
  RecordFrom: 'customer_app',
  RecordStatus: 'new',
  IsActive: true,
  TimeBegin: '10:30:00',
  Maintenances: [],
  Car: { ID: 78003 },
};

/**
 * The empty EMAIL keeps the gate shut at the start. The ID is text here and arrives in the request
 * as the number 1002.
 */
const anna = { ID: '1002', NAME: 'Анна', LAST_NAME: '', EMAIL: '', PHONE: '+7 (921) 765-43-21' };

function renderPersonal(userInfo: Record<string, unknown> = anna) {
  const navigation = { navigate: jest.fn() };
  // `params` has no `route`, so the booking key is undefined and what one test types is never
  // offered to the next.
  const route = {
    key: 'AppointmentPersonal-1',
    name: 'AppointmentPersonal',
    params: { config: request },
  };
  const result = renderWithStore(
    <AppointmentPersonal navigation={navigation as never} route={route as never} />,
    { preloadedState: { userInfo } },
  );
  return { ...result, navigation };
}

describe('AppointmentPersonal', () => {
  it('completes the request with Client and fills only the missing last name', () => {
    const { navigation, store } = renderPersonal();
    expect(screen.getByText('+7 (921) 765-43-21')).toBeTruthy();
    fireEvent.press(screen.getByTestId('personal-next'));
    expect(navigation.navigate).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('personal-email'), 'anna+1@example.ru');
    fireEvent.press(screen.getByTestId('personal-next'));
    const [name, params] = navigation.navigate.mock.calls[0];
    expect(name).toBe('AppointmentFinish');
    // Comparing the JSON text pins the order of the keys and the number type of the ID, where
    // `toEqual` would ignore the order.
    expect(JSON.stringify(params.config.Client)).toBe(
      JSON.stringify({
        ID: 1002,
        Name: 'Анна',
        LastName: '',
        Mail: 'anna+1@example.ru',
        Phone: '+7(921)7654321',
      }),
    );
    // The received request is not changed in place.
    expect('Client' in request).toBe(false);
    // An empty last name stays empty, the e-mail is never stored.
    expect(store.getState().appStorage.userInfo).toEqual(anna);
  });

  it('stores a typed first name in a new record, keeps a stored one', () => {
    const { store } = renderPersonal({ ...anna, NAME: '' });
    fireEvent.changeText(screen.getByTestId('personal-name'), 'Анна Мария');
    fireEvent.changeText(screen.getByTestId('personal-last-name'), 'Смирнова');
    fireEvent.changeText(screen.getByTestId('personal-email'), 'anna@example.ru');
    fireEvent.press(screen.getByTestId('personal-next'));
    // The name filter drops the space, so "Анна Мария" is stored as "АннаМария". The typed address
    // does not reach the record.
    expect(store.getState().appStorage.userInfo).toMatchObject({
      NAME: 'АннаМария',
      LAST_NAME: 'Смирнова',
      EMAIL: '',
    });
  });

  it('shows the e-mail error on leaving the field and keeps it while typing', () => {
    const { navigation } = renderPersonal();
    const field = screen.getByTestId('personal-email');
    fireEvent.changeText(field, 'anna@');
    fireEvent(field, 'blur');
    expect(screen.getByText('Некорректный e-mail')).toBeTruthy();
    fireEvent.changeText(field, 'anna@example.ru');
    // The address is valid by now, but the error from the first blur still holds the gate shut
    // until the second blur checks again.
    fireEvent.press(screen.getByTestId('personal-next'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByText('Некорректный e-mail')).toBeTruthy();
    fireEvent(field, 'blur');
    expect(screen.getByText('Для отправки электронного чека')).toBeTruthy();
    fireEvent.press(screen.getByTestId('personal-next'));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('takes a prefilled address unchecked once a first name is typed', () => {
    const { navigation } = renderPersonal({ ...anna, NAME: '', EMAIL: 'anna@example.ru' });
    fireEvent.changeText(screen.getByTestId('personal-name'), 'Анна');
    // The address field is never touched, so the gate is decided by the name change alone, which
    // asks only for a non-empty address and no shown error.
    fireEvent.press(screen.getByTestId('personal-next'));
    expect(navigation.navigate.mock.calls[0][1].config.Client.Mail).toBe('anna@example.ru');
  });
});
