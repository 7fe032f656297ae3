/*
 * Renders the calendar screen with route parameters like those of the step before it, then checks
 * what it shows, what it requests and what it passes to the navigation. A plain fetch spy serves
 * the test that expects no request; the held fetch lets a test settle answers in an order of its
 * choice, which makes late and failing ones repeatable. The clock starts on 10 May 2030 and the
 * first free day is 11 May, so the day ids are stable. A test that replaces the global fetch puts
 * it back as its last step.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFetchSpy, answer } from '../../shell/api/testing/fetchSpy';
import { renderWithStore } from '../../test/renderWithStore';

import { AppointmentCalendar, NO_BOOKING_TEXT } from './AppointmentCalendar';

/**
 * A slot is free unless the second argument says otherwise.
 */
const slot = (Time: string, Available = true) => ({ Time, Available });
const centre = { ID: 101, Address: 'Москва, ул. Профсоюзная, 56' };

/**
 * Each call builds new objects, so one test's booking cannot leak into the next. The two
 * maintenances texts differ on purpose of the checks: 151 is "R16" in the config and null in the
 * query, which shows which of them a request was built from. The argument overrides single
 * timetable fields.
 */
function params(timetable: Record<string, unknown> = {}) {
  return {
    config: {
      maintenances: '{"151":"R16","160":1601}',
      car_type_id: 1,
      date: '2030-05-10',
      servicecenter: {
        id: 101,
        timetable: {
          ServiceCenter: centre,
          Date: '2030-05-11',
          AvailableTimeArray: [slot('10:00:00'), slot('10:30:00'), slot('11:00:00', false)],
          Message: '',
          ...timetable,
        },
      },
    },
    query: { maintenances: '{"151":null,"160":1601}', car_type_id: 1, date: '2030-05-10' },
    car: { UF_CARID: '78001', marka: 'Kia', model: 'Rio', UF_YEAR: '2019', tape: '1' },
  };
}

/**
 * Has all the data needed to skip the personal step; a test blanks one field to get the longer
 * way.
 */
const fullUser = {
  ID: '1001',
  NAME: 'Иван',
  LAST_NAME: 'Петров',
  EMAIL: 'i@example.ru',
  PHONE: '+7 916 123-45-67',
};

/**
 * The route object is returned as well, so that a test can check that this very object is passed
 * on.
 */
function renderCalendar(routeParams = params(), userInfo: Record<string, unknown> = fullUser) {
  const navigation = { navigate: jest.fn() };
  const route = { key: 'AppointmentCalendar-1', name: 'AppointmentCalendar', params: routeParams };
  const result = renderWithStore(
    <AppointmentCalendar navigation={navigation as never} route={route as never} />,
    { preloadedState: { userInfo, userApiToken: { TOKEN: 'tok', EXPIRES_AT: 0 } } },
  );
  return { ...result, navigation, route };
}

/** A fetch whose answers the test releases one by one. */
function heldFetch() {
  // Entries are in the order of the requests, so pending[0] belongs to the first day pressed.
  const pending: { url: string; resolve: (body: unknown) => void; reject: (e: Error) => void }[] =
    [];
  const original = global.fetch;
  global.fetch = jest.fn(
    (url: string) =>
      new Promise((resolve, reject) => {
        pending.push({
          url,
          // The body is wrapped as an HTTP 200 answer, also when it describes an error; only
          // reject acts as a lost connection.
          resolve: (body) =>
            resolve({ status: 200, ok: true, text: async () => JSON.stringify(body) } as never),
          reject,
        });
      }),
  ) as never;
  return { pending, restore: () => (global.fetch = original) };
}

beforeEach(() => {
  // Months count from 0, so 4 is May. With advanceTimers the fake clock moves along with real
  // time; otherwise the waiting queries could hang on timers that do not fire.
  jest.useFakeTimers({ now: new Date(2030, 4, 10, 9, 0), advanceTimers: true });
  // The screen logs failed requests; this keeps the test output readable.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  // Undoes the console spy only; the global fetch is replaced by assignment, so each test has to
  // restore it itself.
  jest.restoreAllMocks();
});

describe('AppointmentCalendar', () => {
  it('shows the centre and its times without a request; the button waits for a time', async () => {
    const spy = installFetchSpy(answer({}));
    const { navigation } = renderCalendar();
    expect(await screen.findByText(centre.Address)).toBeTruthy();
    expect(screen.getByTestId('time-chip-10:00')).toBeTruthy();
    // 11:00 is in the timetable but not available, so it gets no chip.
    expect(screen.queryByTestId('time-chip-11:00')).toBeNull();
    // No time is chosen yet, so this press must lead nowhere.
    fireEvent.press(screen.getByText('Записаться на услугу'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(spy.sent).toHaveLength(0);
    spy.restore();
  });

  it('goes straight to the finish with Client for a user with all personal data', async () => {
    const { navigation, route } = renderCalendar();
    fireEvent.press(await screen.findByTestId('time-chip-10:30'));
    fireEvent.press(screen.getByTestId('calendar-next'));
    const [name, sent] = navigation.navigate.mock.calls[0];
    expect(name).toBe('AppointmentFinish');
    // Compared by identity: the next screen gets the route itself, not a copy.
    expect(sent.route).toBe(route);
    // The date is the timetable's day, not 10 May from the config, and the time keeps the seconds
    // that the chip leaves out.
    expect(sent.config).toMatchObject({ RecordDate: '2030-05-11', TimeBegin: '10:30:00' });
    // The stored ID "1001" arrives as a number, and the phone without its spaces and dashes.
    expect(sent.config.Client).toMatchObject({ ID: 1001, Phone: '+79161234567' });
  });

  it('opens the personal-data step, without Client, when a name is missing', async () => {
    const { navigation } = renderCalendar(params(), { ...fullUser, LAST_NAME: '' });
    expect(await screen.findByText('Выбрать и продолжить')).toBeTruthy();
    fireEvent.press(screen.getByTestId('time-chip-10:00'));
    fireEvent.press(screen.getByTestId('calendar-next'));
    const [name, sent] = navigation.navigate.mock.calls[0];
    expect(name).toBe('AppointmentPersonal');
    // The key itself has to be absent; a Client set to undefined would fail here.
    expect('Client' in sent.config).toBe(false);
  });

  it('keeps the car when the way back from a refused time leaves the route without parameters', async () => {
    const { navigation, route, rerender } = renderCalendar();
    fireEvent.press(await screen.findByTestId('time-chip-10:00'));
    fireEvent.press(screen.getByTestId('calendar-next'));
    // The finish returns here by a navigation that replaces the parameters by none.
    rerender(
      <AppointmentCalendar
        navigation={navigation as never}
        route={{ ...route, params: undefined } as never}
      />,
    );
    // Rerendering keeps the mounted instance, so the chips are still there although the route has
    // lost its parameters.
    fireEvent.press(screen.getByTestId('time-chip-10:30'));
    fireEvent.press(screen.getByTestId('calendar-next'));
    const [first, second] = navigation.navigate.mock.calls.map(([, sent]) => sent.config);
    // The second request is built after the parameters are gone, so an equal car proves that the
    // screen kept its own copy.
    expect(second.Car).toEqual(first.Car);
    expect(second.Car).toMatchObject({ ID: 78001, Brand: 'Kia', TypeID: 1 });
    expect(second).toMatchObject({ ServiceCenterID: 101, TimeBegin: '10:30:00' });
  });

  it('shows the note beside the chips when the centre record has a message', async () => {
    // The default free slots stay in place, so the message alone brings up the note.
    renderCalendar(params({ Message: 'Свободно только вечернее время' }));
    expect(await screen.findByText(NO_BOOKING_TEXT)).toBeTruthy();
    expect(screen.getByTestId('time-chip-10:00')).toBeTruthy();
  });

  it('asks for a pressed day with its copy of the query and books only that day', async () => {
    const fetch = heldFetch();
    const routeParams = params();
    const { navigation } = renderCalendar(routeParams);
    fireEvent.press(await screen.findByTestId('time-chip-10:00'));
    fireEvent.press(screen.getByTestId('calendar-day-2030-05-13'));

    // The chosen time is gone until the day's answer arrives.
    expect(screen.getByTestId('times-skeleton')).toBeTruthy();
    fireEvent.press(screen.getByTestId('calendar-next'));
    expect(navigation.navigate).not.toHaveBeenCalled();

    // The maintenances decode to {"151":null,"160":1601}, the query's text and not the config's.
    // Only the date differs from the original query: it is the pressed day.
    expect(fetch.pending[0].url).toBe(
      'https://api.zelbor.example/service-appointment/v1/serviceCenters/101/available-time' +
        '?maintenances=%7B%22151%22%3Anull%2C%22160%22%3A1601%7D&car_type_id=1&date=2030-05-13',
    );
    const init = (global.fetch as jest.Mock).mock.calls[0][1];
    expect(init.headers).toEqual({ Authorization: 'Bearer tok' });
    // Step 2's objects are left as they were.
    expect(routeParams.query.date).toBe('2030-05-10');
    expect(routeParams.config.date).toBe('2030-05-10');

    // Wrapped in act so that the state changes which follow the answer are rendered before the
    // next line.
    await act(async () =>
      fetch.pending[0].resolve({
        ServiceCenter: centre,
        Date: '2030-05-13',
        AvailableTimeArray: [slot('15:00:00')],
        Message: '',
      }),
    );
    fireEvent.press(await screen.findByTestId('time-chip-15:00'));
    fireEvent.press(screen.getByTestId('calendar-next'));
    // Both values come from the new answer; the 10:00 chosen before the day press has left no
    // trace.
    expect(navigation.navigate.mock.calls[0][1].config).toMatchObject({
      RecordDate: '2030-05-13',
      TimeBegin: '15:00:00',
    });
    fetch.restore();
  });

  it('drops a late answer of an earlier press', async () => {
    const fetch = heldFetch();
    renderCalendar();
    fireEvent.press(await screen.findByTestId('calendar-day-2030-05-13'));
    fireEvent.press(screen.getByTestId('calendar-day-2030-05-14'));
    // The answers arrive in reverse order: the second press is settled first, and the first
    // press's answer for 13 May comes after it.
    await act(async () =>
      fetch.pending[1].resolve({ Date: '2030-05-14', AvailableTimeArray: [slot('12:00:00')] }),
    );
    await act(async () =>
      fetch.pending[0].resolve({ Date: '2030-05-13', AvailableTimeArray: [slot('09:00:00')] }),
    );
    expect(screen.getByTestId('time-chip-12:00')).toBeTruthy();
    expect(screen.queryByTestId('time-chip-09:00')).toBeNull();
    expect(screen.queryByText(NO_BOOKING_TEXT)).toBeNull();
    fetch.restore();
  });

  it('raises the connection toast and keeps the placeholder when the day request fails', async () => {
    const fetch = heldFetch();
    const { store } = renderCalendar();
    fireEvent.press(await screen.findByTestId('calendar-day-2030-05-13'));
    await act(async () => fetch.pending[0].reject(new Error('offline')));
    await waitFor(() => expect(store.getState().appStorage.errorState).toBe(true));
    // A failed request leaves the day without times, so the placeholder stays and no chips or note
    // replace it.
    expect(screen.getByTestId('times-skeleton')).toBeTruthy();
    fetch.restore();
  });

  it('shows the note and no chips after a failure answer for the pressed day', async () => {
    const fetch = heldFetch();
    renderCalendar();
    fireEvent.press(await screen.findByTestId('time-chip-10:00'));
    fireEvent.press(screen.getByTestId('calendar-day-2030-05-13'));
    // This request succeeds and only its body reports an error, so the loading ends, unlike after
    // a rejected request.
    await act(async () => fetch.pending[0].resolve({ error: 'Bad Request', details: 'x' }));
    expect(screen.getByText(NO_BOOKING_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('time-chip-10:00')).toBeNull();
    fetch.restore();
  });

  it('ignores presses on days before the first free date', async () => {
    const fetch = heldFetch();
    renderCalendar();
    fireEvent.press(await screen.findByTestId('calendar-day-2030-05-10'));
    fireEvent.press(screen.getByTestId('calendar-day-2030-05-09'));
    // Today, 10 May, is refused just like the day before it, because the limit is the first free
    // day and not the current date.
    expect(fetch.pending).toHaveLength(0);
    // A day after the limit does send a request, which shows that the two presses above were
    // ignored by rule and not by a dead calendar.
    fireEvent.press(screen.getByTestId('calendar-day-2030-05-12'));
    expect(fetch.pending).toHaveLength(1);
    fetch.restore();
  });

  it('names its month buttons and announces the chosen day and time as checked', async () => {
    const fetch = heldFetch();
    renderCalendar();
    expect(await screen.findByText('Май 2030')).toBeTruthy();
    expect(screen.queryByRole('adjustable')).toBeNull();
    // Going one month forward and back brings May into view again, which the day ids below need.
    fireEvent.press(screen.getByRole('button', { name: 'Следующий месяц' }));
    expect(screen.getByText('Июнь 2030')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Предыдущий месяц' }));
    expect(screen.getByTestId('calendar-day-2030-05-11')).toBeChecked();
    expect(screen.getByTestId('calendar-day-2030-05-09')).toBeDisabled();
    fireEvent.press(screen.getByTestId('time-chip-10:30'));
    expect(screen.getByTestId('time-chip-10:30')).toBeChecked();
    expect(screen.getByTestId('time-chip-10:00')).not.toBeChecked();
    fetch.restore();
  });
});
