/*
 * Drives the confirmation popup through a real store and real sheet host, with the clock and the
 * servers faked. A test renders through renderPopup, presses a button and calls advance, which
 * lets timers and pending promises run. It then reads the requests from the shared servers
 * variable, the store's state and the text on screen. A test that needs other server answers calls
 * useServers before it renders. Most outcomes also check that the close handler ran once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { servApiUrl } from '../../shell/config';
import { SheetHost } from '../../shell/sheet';
import { renderWithStore } from '../../test/renderWithStore';

import { AppointmentPopupNotif, type AppointmentPopupNotifProps } from './AppointmentPopupNotif';
import { resetConfirmedAppointments } from './confirmedAppointments';
import { CONFIRM_FAILED_TEXT } from './popupRequests';
import { TOKEN_TEXT, fakeServers, notificationOf, upcoming, type Reply } from './testing';

jest.mock('../../shell/widgets/nativeDriver', () => ({ useNativeDriver: false }));

const RECORD = upcoming(70021, {
  RecordDate: '2024-03-06',
  TimeBegin: '12:00:00',
  ServiceCenter: { ID: 201, Address: 'Санкт-Петербург, ул. Савушкина, 112' },
});
/**
 * The same appointment ID as RECORD, and the ID that renderPopup passes as notificationId, so a
 * read mark can be seen on this entry in the store.
 */
const NOTIFICATION = notificationOf('3101', 70021, 1_700_000_100);

let servers: ReturnType<typeof fakeServers>;

beforeEach(() => {
  // Months count from zero, so this is 5 March 2024, 9:00 local time. RECORD is dated 6 March,
  // which makes the popup say "Завтра".
  jest.useFakeTimers({ now: new Date(2024, 2, 5, 9, 0) });
  // Confirmed appointments are kept outside the component, so a confirmation made in one test
  // would otherwise carry over to the next.
  resetConfirmedAppointments();
  servers = fakeServers();
});

afterEach(() => {
  servers.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The async form lets promise callbacks run between timers, so a chain such as token, then PUT,
 * then store update settles within one call. Wrapping it in act applies the React updates before
 * the test looks at the screen.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Takes down the fakes from beforeEach first, because afterEach restores only those that the
 * variable holds at the end.
 */
function useServers(overrides: Parameters<typeof fakeServers>[0]) {
  servers.restore();
  servers = fakeServers(overrides);
}

/**
 * The props are spread last, so an explicit `notificationId: undefined` replaces the default
 * "3101" instead of being ignored.
 */
async function renderPopup(props: Partial<AppointmentPopupNotifProps> = {}) {
  let store: ReturnType<typeof renderWithStore>['store'] | undefined;
  // When the watcher hears of the close, the update popup has been told already.
  const flagAtClose: unknown[] = [];
  // Records the store's flag at the moment of the call. An expected `[false]` therefore proves
  // both that the handler ran once and that the dispatch came before it. The store variable is
  // filled only after rendering, hence the optional access.
  const onCloseHandler = jest.fn(() => {
    flagAtClose.push(store?.getState().appStorage.showAppointmentNotif);
  });
  const result = renderWithStore(
    <SheetHost>
      <AppointmentPopupNotif
        appointment={RECORD}
        notificationId="3101"
        onCloseHandler={onCloseHandler}
        {...props}
      />
    </SheetHost>,
    { preloadedState: { notifications: [NOTIFICATION], userAppointments: { CURRENT: [RECORD] } } },
  );
  store = result.store;
  // Long enough for the 10 ms opening delay and for the sheet to finish opening, so callers can
  // press buttons at once.
  await advance(1000);
  return {
    ...result,
    onCloseHandler,
    flagAtClose,
    // A function, so each call reads the state as it is then and not as it was after rendering.
    state: () => result.store.getState().appStorage,
  };
}

/**
 * Looks up the servers variable when called, so it also sees fakes that useServers has put in
 * place.
 */
const putCalls = () => servers.to('api').filter((call) => call.method === 'PUT');

it('opens 10 ms after it is placed, with the service, the time and the address', async () => {
  renderWithStore(
    <SheetHost>
      <AppointmentPopupNotif appointment={RECORD} onCloseHandler={() => {}} />
    </SheetHost>,
  );
  // One millisecond short of POPUP_OPEN_DELAY: the title must still be absent here and present
  // after the next step.
  await advance(9);
  expect(screen.queryByTestId('appointment-popup-title')).toBeNull();
  await advance(1000);
  expect(screen.getByTestId('appointment-popup-title')).toHaveTextContent(
    'Вы записаны на шиномонтаж',
  );
  // The address in RECORD has "ул. " before "Савушкина"; the line drops it.
  expect(screen.getByTestId('appointment-popup-line')).toHaveTextContent(
    'Завтра в 12:00 ждём вас в сервисмаркете на Санкт-Петербург, Савушкина, 112',
  );
  expect(screen.getByText('Да, приеду')).toBeTruthy();
  expect(screen.getByText('Нет, отменить запись')).toBeTruthy();
});

describe('"Да, приеду"', () => {
  it('marks the notification read, confirms the appointment and closes', async () => {
    const { onCloseHandler, flagAtClose, state } = await renderPopup();
    fireEvent.press(screen.getByTestId('appointment-popup-confirm'));
    await advance(1000);

    const read = servers.to('site').find((call) => call.url.includes('read_user_notification'));
    // The end of the pattern rejects longer IDs: `id=31015` would not match.
    expect(read?.url).toMatch(/[?&]id=3101(&|$)/);
    // Comparing the whole list also proves that exactly one PUT was sent.
    expect(putCalls()).toEqual([
      {
        url: `${servApiUrl}records/70021`,
        method: 'PUT',
        headers: { Authorization: `Bearer ${TOKEN_TEXT}`, 'Content-Type': 'application/json' },
        body: '{"RecordStatus":"confirmed"}',
      },
    ]);
    expect(state().notifications[0].UF_IS_READ).toBe(true);
    expect(state().showAppNotifier.visible).toBe(false);
    expect(screen.queryByTestId('appointment-popup-title')).toBeNull();
    expect(onCloseHandler).toHaveBeenCalledTimes(1);
    expect(flagAtClose).toEqual([false]);
  });

  it('without a notification sends no read mark', async () => {
    await renderPopup({ notificationId: undefined });
    fireEvent.press(screen.getByTestId('appointment-popup-confirm'));
    await advance(1000);
    expect(servers.sent.some((call) => call.url.includes('read_user_notification'))).toBe(false);
    expect(putCalls()).toHaveLength(1);
  });

  // The read mark and the confirmation are independent: whatever happens to the first, the PUT
  // still goes out, the stored mark keeps its starting '0', and neither a message nor a log line
  // appears.
  it.each<[string, Reply]>([
    ['refused', { body: { SUCCESS: false } }],
    ['lost', new TypeError('Network request failed')],
  ])('a %s read mark changes nothing and shows nothing', async (_name, read) => {
    const log = jest.spyOn(console, 'log');
    useServers({ read });
    const { state } = await renderPopup();
    fireEvent.press(screen.getByTestId('appointment-popup-confirm'));
    await advance(1000);
    expect(state().notifications[0].UF_IS_READ).toBe('0');
    expect(state().showAppNotifier.visible).toBe(false);
    expect(putCalls()).toHaveLength(1);
    expect(log).not.toHaveBeenCalled();
  });

  // Without an ID there is nothing to confirm, so not even a token is requested, yet the sheet
  // still closes and reports it.
  it('a record without ID only closes the sheet', async () => {
    const { ID: _id, ...withoutId } = RECORD;
    const { onCloseHandler, state } = await renderPopup({
      appointment: withoutId,
      notificationId: undefined,
    });
    fireEvent.press(screen.getByTestId('appointment-popup-confirm'));
    await advance(1000);
    expect(servers.sent).toEqual([]);
    expect(state().showAppNotifier.visible).toBe(false);
    expect(onCloseHandler).toHaveBeenCalledTimes(1);
  });

  // The last column is the number of PUTs expected: 0 where getting the token already fails, 1
  // where the request went out and its answer, or the lack of one, counts as the failure. A 200
  // answer with an error body belongs to the second kind.
  it.each<[string, Partial<Record<'token' | 'record', Reply>>, number]>([
    ['no token can be had', { token: { body: { SUCCESS: false, ERROR: 'нет' } } }, 0],
    ['an empty token', { token: { body: { SUCCESS: true, TOKEN: { TOKEN: '' } } } }, 0],
    ['the API refuses', { record: { status: 409, body: { error: 'Conflict', details: 'x' } } }, 1],
    ['the API answers 200 with a failure', { record: { body: { error: 'Bad', details: '' } } }, 1],
    ['the answer is not JSON', { record: { raw: '<html>' } }, 1],
    ['the connection is lost', { record: new TypeError('Network request failed') }, 1],
  ])('reports the failure when %s', async (_name, overrides, puts) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    useServers(overrides);
    const { state, onCloseHandler } = await renderPopup();
    fireEvent.press(screen.getByTestId('appointment-popup-confirm'));
    await advance(1000);
    expect(putCalls()).toHaveLength(puts);
    expect(state().showAppNotifier).toEqual({
      visible: true,
      textValue: CONFIRM_FAILED_TEXT,
      image: null,
      error: true,
    });
    // The sheet closes even though the confirmation failed; the user learns of it from the app
    // notifier instead.
    expect(onCloseHandler).toHaveBeenCalledTimes(1);
    // Whatever gets logged on these paths must not contain the token text.
    for (const call of log.mock.calls) expect(call.join(' ')).not.toContain(TOKEN_TEXT);
  });

  it('logs a lost connection by the error message only', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    useServers({ record: new TypeError('Network request failed') });
    await renderPopup();
    fireEvent.press(screen.getByTestId('appointment-popup-confirm'));
    await advance(1000);
    expect(log).toHaveBeenCalledWith('catch e updateRecordStatus', 'Network request failed');
  });
});

it('the close button closes the sheet and hands over to the update popup', async () => {
  const { onCloseHandler, flagAtClose } = await renderPopup();
  fireEvent.press(screen.getByLabelText('Закрыть модальное окно'));
  await advance(1000);
  expect(screen.queryByTestId('appointment-popup-title')).toBeNull();
  // Closing without a choice is neither a confirmation nor a cancellation, so no server is
  // contacted.
  expect(servers.sent).toEqual([]);
  expect(onCloseHandler).toHaveBeenCalledTimes(1);
  expect(flagAtClose).toEqual([false]);
});

it('"Нет, отменить запись" cancels the appointment, and "Хорошо" closes the sheet', async () => {
  useServers({ record: { body: { ...RECORD, RecordStatus: 'canceled' } } });
  const { onCloseHandler, flagAtClose, state } = await renderPopup();
  fireEvent.press(screen.getByText('Нет, отменить запись'));
  await advance(1000);
  expect(screen.getByText('Отменить запись?')).toBeTruthy();
  fireEvent.press(screen.getByText('Да, отменить'));
  await advance(1000);
  expect(putCalls()).toEqual([
    expect.objectContaining({
      url: `${servApiUrl}records/70021`,
      body: '{"CanceledFrom":"customer_app","CancelerID":1002,"RecordStatus":"canceled"}',
    }),
  ]);
  // The cancellation has gone through, but the sheet stays open until "Хорошо" is pressed, so the
  // watcher must not have been told yet.
  expect(onCloseHandler).not.toHaveBeenCalled();

  fireEvent.press(screen.getByText('Хорошо'));
  await advance(1000);
  expect(screen.queryByTestId('appointment-popup-title')).toBeNull();
  expect(onCloseHandler).toHaveBeenCalledTimes(1);
  expect(flagAtClose).toEqual([false]);
  // The reload after the cancellation replaced the upcoming appointments.
  expect(state().userAppointments).toEqual({ ITEMS: [], CARS: [], CURRENT: [] });
});
