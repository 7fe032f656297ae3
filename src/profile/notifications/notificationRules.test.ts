/*
 * Checks the pure rules behind the notification screens, without rendering anything: where a
 * tapped notification leads, which records are drawn and in what order, when a changed store list
 * leaves the drawn one alone, which way the floating button scrolls, and how far switches are
 * inset.
 */
import { isReadMark, shownNotifications } from './notificationList';
import { isIOSVersionAtLeast26, switchInset } from './notificationSettings';
import { getNotificationTarget, notificationData } from './notificationTarget';
import { fabTarget } from './ProfileNotificationList';

describe('getNotificationTarget', () => {
  // Later routing rows win. With both a service and an appointment, the Services target is built
  // first and then replaced. The profile row changes only tab and screen, so `historyId` from the
  // review row survives it.
  it.each<[string, Record<string, unknown>, unknown]>([
    [
      'an appointment wins over a service',
      { serviceId: '160', appointmentId: '70011' },
      {
        navigateTab: 'Profile',
        navigateScreen: 'ProfileAppointments',
        params: { appointmentId: '70011' },
      },
    ],
    [
      'the offer list without an offer',
      { offersList: '1' },
      { navigateTab: 'Offers', navigateScreen: 'OffersScreen', params: { offerId: false } },
    ],
    [
      'a review alone: the root form',
      { feedback: '9001' },
      { navigateTab: false, navigateScreen: 'Feedback', params: { historyId: '9001' } },
    ],
    [
      'a review with the profile: the menu with the order',
      { feedback: '9001', profile: '1' },
      { navigateTab: 'Profile', navigateScreen: 'ProfileHolder', params: { historyId: '9001' } },
    ],
    [
      'values as given, a number too',
      { serviceId: 160 },
      { navigateTab: 'Services', navigateScreen: 'ServicesHolder', params: { serviceId: 160 } },
    ],
    [
      'keys that do not count',
      {
        serviceId: 0,
        offerId: '',
        feedback: null,
        profile: false,
        homePage: '1',
        highLoadBlockId: '3',
      },
      { navigateTab: false, navigateScreen: false, params: {} },
    ],
  ])('%s', (_what, data, target) => {
    expect(getNotificationTarget(data)).toEqual(target);
  });

  // Empty or absent text and broken JSON become null before routing; `[1]`, `"text"` and `null`
  // parse well but are not records, so routing itself turns them down.
  it.each([['{"serviceId":'], [''], [undefined], ['[1]'], ['"text"'], ['null']])(
    'UF_DATA %p routes nowhere',
    (text) => {
      expect(getNotificationTarget(notificationData(text))).toBe(false);
    },
  );
});

describe('the drawn list', () => {
  // Dates are text, compared as numbers, and the three read marks cover the site's "1" and "0" and
  // the app's own `true`.
  const list = [
    { ID: '1', UF_IS_READ: '1', UF_DATE_CREATE: '100' },
    { ID: '2', UF_IS_READ: '0', UF_DATE_CREATE: '300' },
    { ID: '3', UF_IS_READ: true, UF_DATE_CREATE: '200' },
  ];

  it('is newest first; the unread view keeps only "0"', () => {
    expect(shownNotifications(list, false).map((n) => n.ID)).toEqual(['2', '3', '1']);
    expect(shownNotifications(list, true).map((n) => n.ID)).toEqual(['2']);
  });

  it('stays when the store only marks one read, and is drawn anew for any other list', () => {
    // Untouched records keep their identity, which `isReadMark` accepts at once; the copied one
    // passes because its mark is `true` and its other fields are equal.
    const marked = list.map((n) => (n.ID === '2' ? { ...n, UF_IS_READ: true } : n));
    expect(isReadMark(list, marked)).toBe(true);
    expect(
      isReadMark(
        list,
        list.map((n) => ({ ...n, UF_IS_READ: '1' })),
      ),
    ).toBe(false);
    // A different length settles it before any record is compared.
    expect(isReadMark(list, [])).toBe(false);
    // A reload with the same notifications is a new list.
    expect(
      isReadMark(
        list,
        list.map((n) => ({ ...n })),
      ),
    ).toBe(false);
    // Records are compared by index, so a reordered list counts as new even though it holds the
    // same objects.
    expect(isReadMark(list, [list[1], list[0], list[2]])).toBe(false);
  });
});

// A negative offset, as in an iOS overscroll bounce, gives null instead of either target.
it.each<[number, 0 | 1 | null]>([
  [0, 0],
  [12, 1],
  [-30, null],
])('a scroll offset of %i moves the floating button to %p', (offset, target) => {
  expect(fabTarget(offset)).toBe(target);
});

// A version needs a dot to count, so "26" and the number 26 both fail. `undefined` triggers the
// default parameter, so that row really tests the `Platform.Version` of the test environment.
it.each<[unknown, boolean]>([
  ['26.1', true],
  ['27.0.1', true],
  ['25.9', false],
  ['26', false],
  [26, false],
  [undefined, false],
])('iOS version %p counts as 26 or later: %p', (version, expected) => {
  expect(isIOSVersionAtLeast26(version)).toBe(expected);
  // The last argument is the scale: 11 * 2 = 22.
  expect(switchInset('ios', version, 2)).toBe(expected ? 22 : 0);
  expect(switchInset('android', version, 2)).toBe(0);
});
