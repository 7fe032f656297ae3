/*
 * Drives the notifications screen through its rendered output, with a preloaded store and site
 * requests answered by routeFetch. The tests cover the two views, a press on a card, the floating
 * button, reading all, clearing all and pull-to-refresh. Each one calls setup first, then acts on
 * the screen where needed, and checks some mix of drawn cards, sent requests, navigation calls and
 * store state.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { routeFetch, type FetchRoute } from '../../booking/appointmentDetail/testing';
import { renderWithStore } from '../../test/renderWithStore';

import { ProfileNotifications } from './ProfileNotifications';

/**
 * The "mock" prefix is required: Jest lifts jest.mock above these declarations and lets its
 * factory refer only to outer variables named that way.
 */
const mockNavigation = { navigate: jest.fn() };
const mockRoute = { key: 'ProfileNotifications-1', name: 'ProfileNotifications' };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The arrow functions put off reading the constants until a component renders; the factory
  // itself can run during the imports, before they have a value.
  useNavigation: () => mockNavigation,
  useRoute: () => mockRoute,
}));

/**
 * The age is in seconds and is taken off a fixed time, so a larger age means an older record: 100
 * gives "1699999900". Data is stored as JSON text, and undefined data leaves UF_DATA undefined.
 */
const note = (ID: string, read: string | boolean, data: unknown, age: number) => ({
  ID,
  UF_TITLE: `Уведомление ${ID}`,
  UF_BODY: 'Текст',
  UF_IS_READ: read,
  UF_DATE_CREATE: String(1700000000 - age),
  UF_DATA: data === undefined ? undefined : JSON.stringify(data),
});

/**
 * Out of date order: the ages 300, 100, 200 and 400 must be drawn as 3001, 3002, 3003, 3004. Only
 * 3003 starts as read, and 3004 has no data, so it leads nowhere.
 */
const LIST = [
  note('3003', '1', { serviceId: '160' }, 300),
  note('3001', '0', { offerId: '57' }, 100),
  note('3002', '0', { feedback: '9001' }, 200),
  note('3004', '0', undefined, 400),
];

const OK = { body: { SUCCESS: true } };

function setup(notifications: Record<string, unknown>[] = LIST, routes: FetchRoute[] = []) {
  // The navigation mock is shared by the tests, so calls left from an earlier one would otherwise
  // be counted.
  mockNavigation.navigate.mockClear();
  const fetch = routeFetch(routes);
  const result = renderWithStore(<ProfileNotifications />, { preloadedState: { notifications } });
  // Filters the requests at the moment it is called, so it also sees those sent after setup
  // returned.
  const calls = (sub: string) => fetch.sent.filter((r) => r.url.includes(`subaction=${sub}`));
  return { ...result, fetch, calls };
}

/**
 * Takes the IDs from the test IDs in drawn order. The digits-only pattern keeps out other
 * elements, such as notifications-list.
 */
const cards = () =>
  screen
    .queryAllByTestId(/^notification-\d+$/)
    .map((n) => n.props.testID.replace('notification-', ''));
const unreadView = () => fireEvent.press(screen.getByTestId('notifications-view-unread'));
/**
 * The list's own handler reads only y; the sizes fill out the event.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('notifications-list'), {
    nativeEvent: {
      contentOffset: { y, x: 0 },
      contentSize: { height: 2000, width: 390 },
      layoutMeasurement: { height: 600, width: 390 },
    },
  });
/**
 * The slid-out button stays in the tree with aria-hidden set, so the query has to include hidden
 * elements. getByTestId throws when there is no button at all, which is why the tests for a
 * removed button use queryByTestId.
 */
const fabShown = () =>
  screen.getByTestId('notifications-fab', { includeHiddenElements: true }).props['aria-hidden'] ===
  false;

// The failure paths log to the console; the stub keeps that out of the test output until
// restoreAllMocks puts the real method back.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('ProfileNotifications', () => {
  it('lists newest first; the views say when there is nothing to show', () => {
    setup([note('1', '1', {}, 0)]);
    expect(cards()).toEqual(['1']);
    expect(screen.getByText('Прочитано')).toBeTruthy();
    unreadView();
    expect(cards()).toEqual([]);
    expect(screen.getByText('Все уведомления прочитаны')).toBeTruthy();
    // With no cards the button is not rendered, not even as a hidden element.
    expect(screen.queryByTestId('notifications-fab', { includeHiddenElements: true })).toBeNull();
  });

  it('shows the empty text of "Все" for an empty list', () => {
    setup([]);
    expect(screen.getByText('У вас пока нет уведомлений')).toBeTruthy();
    expect(screen.queryByTestId('notifications-fab', { includeHiddenElements: true })).toBeNull();
  });

  it('a press stores the target, navigates, then marks an unread card read', async () => {
    const { store, calls } = setup(LIST, [{ match: 'read_user_notification', answer: OK }]);
    expect(cards()).toEqual(['3001', '3002', '3003', '3004']);
    // The press handler is async, so act is awaited to let its promises settle inside it.
    await act(async () => fireEvent.press(screen.getByTestId('notification-3002')));
    // With navigateTab false the target takes the branch without a tab, so Feedback is opened
    // directly.
    expect(store.getState().appStorage.navigationParams).toEqual({
      navigateTab: false,
      navigateScreen: 'Feedback',
      params: { historyId: '9001' },
    });
    expect(mockNavigation.navigate).toHaveBeenCalledWith(
      'Feedback',
      { route: mockRoute, params: { historyId: '9001' } },
      { pop: true },
    );
    expect(calls('read_user_notification').map((r) => r.url.split('?')[1])).toEqual([
      'action=notification&subaction=read_user_notification&id=3002',
    ]);
    // A single read is stored as true, while the fixtures and the read-all action use '1'.
    await waitFor(() =>
      expect(
        store.getState().appStorage.notifications.find((n) => n.ID === '3002')?.UF_IS_READ,
      ).toBe(true),
    );
  });

  it.each([['1'], [true]])(
    'a card read as %p opens its target and sends no read mark',
    async (read) => {
      const { calls, store } = setup([note('3003', read, { serviceId: '160' }, 0)]);
      await act(async () => fireEvent.press(screen.getByTestId('notification-3003')));
      // This target has a tab, so the screen arrives nested inside the tab's params.
      expect(mockNavigation.navigate).toHaveBeenCalledWith(
        'HomeWrap',
        expect.objectContaining({
          screen: 'Services',
          params: expect.objectContaining({
            screen: 'ServicesHolder',
            params: { serviceId: '160' },
          }),
        }),
        { pop: true },
      );
      expect(store.getState().appStorage.navigationParams.params).toEqual({ serviceId: '160' });
      expect(calls('read_user_notification')).toEqual([]);
    },
  );

  it('the unread view keeps a card it just read, drawn as read, until the view changes', async () => {
    const { store } = setup(LIST, [{ match: 'read_user_notification', answer: OK }]);
    unreadView();
    expect(cards()).toEqual(['3001', '3002', '3004']);
    // No data: no navigation, no stored target but false.
    await act(async () => fireEvent.press(screen.getByTestId('notification-3004')));
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    expect(store.getState().appStorage.navigationParams).toBe(false);
    // The one "Прочитано" is the pressed card, redrawn from its store mark while the set of cards
    // stayed the same.
    await waitFor(() => expect(screen.getAllByText('Прочитано')).toHaveLength(1));
    expect(cards()).toEqual(['3001', '3002', '3004']);
    // Leaving the view and coming back works the list out anew, and 3004 drops out because it is
    // now read.
    fireEvent.press(screen.getByTestId('notifications-view-all'));
    unreadView();
    expect(cards()).toEqual(['3001', '3002']);
  });

  it('a failed read mark shows the toast; the card stays unread', async () => {
    const { store } = setup(LIST, [
      { match: 'read_user_notification', answer: new Error('offline') },
    ]);
    await act(async () => fireEvent.press(screen.getByTestId('notification-3001')));
    expect(store.getState().appStorage.errorState).toBe(true);
    // Navigation comes before the request, so it has happened even though the read mark failed.
    expect(mockNavigation.navigate).toHaveBeenCalled();
    expect(store.getState().appStorage.notifications.find((n) => n.ID === '3001')?.UF_IS_READ).toBe(
      '0',
    );
  });

  it('the floating button slides in once the list leaves its top, and its close hides it for good', () => {
    setup();
    expect(fabShown()).toBe(false);
    // A bounce past the top gives no target, so the button stays hidden.
    scrollTo(-20);
    expect(fabShown()).toBe(false);
    scrollTo(40);
    expect(fabShown()).toBe(true);
    scrollTo(0);
    expect(fabShown()).toBe(false);
    scrollTo(40);
    fireEvent.press(screen.getByLabelText('Скрыть кнопку'));
    expect(screen.queryByTestId('notifications-fab', { includeHiddenElements: true })).toBeNull();
    // The dismissal outlasts a change of view: a scroll that would have raised the button no
    // longer brings it back.
    unreadView();
    scrollTo(80);
    expect(screen.queryByTestId('notifications-fab', { includeHiddenElements: true })).toBeNull();
  });

  it('"Прочитать всё" marks every notification read, and the unread view empties', async () => {
    const { store, calls } = setup(LIST, [{ match: 'readAllNotification', answer: { body: {} } }]);
    unreadView();
    scrollTo(40);
    expect(screen.getByText('Прочитать всё')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Прочитать всё')));
    expect(calls('readAllNotification')).toHaveLength(1);
    // All four end as '1', including 3003, which was read already. The answer's body is empty, so
    // the marks come from the app and not from the site.
    expect(store.getState().appStorage.notifications.map((n) => n.UF_IS_READ)).toEqual([
      '1',
      '1',
      '1',
      '1',
    ]);
    expect(screen.getByText('Все уведомления прочитаны')).toBeTruthy();
  });

  // The number is how many cards are left: 0 once the request is answered, and all 4 when it
  // fails.
  it.each<[string, FetchRoute['answer'], number]>([
    ['answered', { body: {} }, 0],
    ['failed', { status: 500, raw: '<html>' }, 4],
  ])('"Очистить всё" asks first; once %s the list has %p cards', async (_what, answer, left) => {
    const { store, calls } = setup(LIST, [{ match: 'deleteNotification', answer }]);
    scrollTo(40);
    fireEvent.press(screen.getByText('Очистить всё'));
    expect(screen.getByText('Очистить всю историю уведомлений?')).toBeTruthy();
    fireEvent.press(screen.getByText('Нет, оставить'));
    // Opening the dialog and declining must send nothing; only the confirm press below makes the
    // request.
    expect(calls('deleteNotification')).toEqual([]);
    fireEvent.press(screen.getByText('Очистить всё'));
    await act(async () => fireEvent.press(screen.getByText('Да, очистить')));
    expect(calls('deleteNotification')).toHaveLength(1);
    await waitFor(() => expect(cards()).toHaveLength(left));
    expect(store.getState().appStorage.notifications).toHaveLength(left);
    // Holds for the failed case too, because a failed clear is logged without raising the error
    // state.
    expect(store.getState().appStorage.errorState).toBe(false);
  });

  // Each row gives the site's answer, the cards expected in order and whether the error state is
  // raised. Note 9 has age 0, which makes it the newest, so it comes before 3001 with age 100.
  it.each<[string, FetchRoute['answer'], string[], boolean]>([
    [
      'brings new ones, newest first',
      { body: { SUCCESS: true, ITEMS: [note('9', '0', {}, 0), ...LIST] } },
      ['9', '3001', '3002', '3003', '3004'],
      false,
    ],
    [
      'is refused: the list stays',
      { body: { SUCCESS: false } },
      ['3001', '3002', '3003', '3004'],
      false,
    ],
    [
      'fails: the list stays and the toast shows',
      new Error('offline'),
      ['3001', '3002', '3003', '3004'],
      true,
    ],
  ])('a pull that %s', async (_what, answer, shown, toast) => {
    const { store } = setup(LIST, [{ match: 'get_user_notifications', answer }]);
    // Calls the refresh control's handler directly in place of a pull gesture.
    await act(async () => {
      screen.getByTestId('notifications-list').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(cards()).toEqual(shown));
    // The skeleton must be gone after a refusal or a failure as well, since refreshing is reset in
    // each case.
    expect(screen.queryByTestId('loading-skeleton')).toBeNull();
    expect(store.getState().appStorage.errorState).toBe(toast);
  });
});
