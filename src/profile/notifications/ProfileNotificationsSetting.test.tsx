/*
 * Renders the settings screen against a preloaded store and a routed fake fetch, then flips
 * switches and checks three things: the query sent, the record in the store and the positions
 * drawn. Both outcomes are covered: an accepted change, whose answer replaces the stored record,
 * and a failed one, after which the switch returns to the stored value.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { routeFetch, type FetchRoute } from '../../booking/appointmentDetail/testing';
import { renderWithStore } from '../../test/renderWithStore';

import { ProfileNotificationsSetting } from './ProfileNotificationsSetting';

const STORED = { UF_GET_PUSH_RECORDS: true, UF_GET_EMAIL_ORDERS: false, UF_GET_PUSH_NEWS: true };
/**
 * Sets the order of the array `positions()` returns: records push, orders email, news push.
 */
const SWITCHES = ['UF_GET_PUSH_RECORDS', 'UF_GET_EMAIL_ORDERS', 'UF_GET_PUSH_NEWS'];

function setup(answer: FetchRoute['answer'], notificationSetting: object = STORED) {
  const fetch = routeFetch([{ match: 'update_notification_setting', answer }]);
  const result = renderWithStore(<ProfileNotificationsSetting />, {
    preloadedState: { notificationSetting },
  });
  // The query is decoded so that the brackets of `data[...]` can be compared as plain text.
  const sent = () => fetch.sent.map((r) => decodeURIComponent(r.url.split('?')[1]));
  return { ...result, sent };
}

const positions = () => SWITCHES.map((name) => screen.getByTestId(`setting-${name}`).props.value);
/**
 * The async `act` lets the request and the state updates after it settle before the next
 * assertion. `Switcher` ignores the event's value and turns its own latest position, so `value`
 * only tells the reader which way the flip goes.
 */
const flip = (name: string, value: boolean) =>
  act(async () => fireEvent(screen.getByTestId(`setting-${name}`), 'valueChange', value));

// A failed request makes `Switcher` log the error, which would clutter the test output.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('ProfileNotificationsSetting', () => {
  it('shows the stored switches; a flip sends the new value and stores the answer', async () => {
    // The SMS key was neither stored nor sent, so finding it in the store later proves that the
    // site's answer was saved, not just the local flip.
    const setting = { ...STORED, UF_GET_EMAIL_ORDERS: true, UF_GET_SMS_ORDERS: false };
    const { sent, store } = setup({ body: { SUCCESS: true, setting } });
    for (const text of ['Уведомления по записям', 'Уведомления по заказам', 'Новости и акции']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The orders group has an SMS setting name, but its `rows.sms` is false, so no row is drawn.
    expect(screen.queryByText('СМС')).toBeNull();
    expect(positions()).toEqual([true, false, true]);
    await flip('UF_GET_EMAIL_ORDERS', true);
    expect(sent()).toEqual([
      'action=notificationsSetting&subaction=update_notification_setting&data[UF_GET_EMAIL_ORDERS]=1',
    ]);
    expect(store.getState().appStorage.notificationSetting).toEqual(setting);
    expect(positions()).toEqual([true, true, true]);
  });

  // The answer `{}` to the first flip does not move the switch back, since it reads the store's
  // value only on mount; the second flip therefore turns true to false and sends 0.
  it('an empty record shows every switch off; a quick on-off flip sends 1 then 0', async () => {
    const { sent } = setup({ body: { SUCCESS: true, setting: {} } }, {});
    expect(positions()).toEqual([false, false, false]);
    await flip('UF_GET_PUSH_NEWS', true);
    await flip('UF_GET_PUSH_NEWS', false);
    expect(sent().map((q) => q.split('&').pop())).toEqual([
      'data[UF_GET_PUSH_NEWS]=1',
      'data[UF_GET_PUSH_NEWS]=0',
    ]);
  });

  // The last column is the expected `errorState`: a plain refusal only moves the switch back,
  // while a rejected request also raises the error flag.
  it.each<[string, FetchRoute['answer'], boolean]>([
    ['refused', { body: { SUCCESS: false } }, false],
    ['thrown', new Error('offline'), true],
    ['an HTTP error', { status: 500, raw: '<html>' }, true],
  ])('%s: the switch goes back to the stored value', async (_what, answer, toast) => {
    const { store } = setup(answer);
    await flip('UF_GET_PUSH_RECORDS', false);
    expect(positions()).toEqual([true, false, true]);
    expect(store.getState().appStorage.notificationSetting).toEqual(STORED);
    expect(store.getState().appStorage.errorState).toBe(toast);
  });
});
