/*
 * Checks the payload rules as plain functions, without storage, store or navigator. Payloads go
 * through choosePushTarget and the resulting choice through pushNavigation, so one table covers
 * both the order of the keys and the final navigation. The remaining tables cover the ID parsing,
 * the notification ID and the test for what counts as a payload.
 */
import {
  choosePushTarget,
  decimalId,
  isPushPayload,
  notificationIdOf,
  pushNavigation,
  type PushNavigation,
  type PushParams,
  type PushPayload,
} from './pushTarget';

/**
 * The parameters sit one level deeper than for the other tabs, because they are meant for the
 * screen inside the Home tab. Both ways a choice can name the home page resolve to this shape.
 */
const home = (params: PushParams): PushNavigation => ({
  kind: 'tab',
  tab: 'Home',
  params: { screen: 'HomeHolder', params },
});

describe('choosing the target of a push message', () => {
  // The order of the checks decides, not the order of the payload's keys. Feedback '301' with
  // profile keeps historyId, since the profile step copies the earlier choice; feedback with
  // offersList loses it, since the offer step builds a new one.
  it.each<[string, PushPayload, PushNavigation, PushParams]>([
    [
      'feedback alone opens the review form',
      { feedback: '301' },
      { kind: 'route', name: 'Feedback', params: { params: { historyId: '301' } } },
      { historyId: '301' },
    ],
    ['profile', { profile: '1' }, { kind: 'tab', tab: 'Profile', params: {} }, {}],
    [
      'a later key wins: profile after feedback keeps its parameters',
      { feedback: '301', profile: '1' },
      { kind: 'tab', tab: 'Profile', params: { historyId: '301' } },
      { historyId: '301' },
    ],
    ['homePage opens the home page', { homePage: '1' }, home({}), {}],
    [
      'homePage after feedback',
      { feedback: '301', homePage: 'Y' },
      home({ historyId: '301' }),
      { historyId: '301' },
    ],
    [
      'offerId as a number',
      { offerId: '57' },
      { kind: 'tab', tab: 'Offers', params: { offerId: 57 } },
      { offerId: 57 },
    ],
    [
      'offersList alone gives offerId false',
      { offersList: '1' },
      { kind: 'tab', tab: 'Offers', params: { offerId: false } },
      { offerId: false },
    ],
    [
      'offerId wins over offersList',
      { offersList: '1', offerId: '57' },
      { kind: 'tab', tab: 'Offers', params: { offerId: 57 } },
      { offerId: 57 },
    ],
    [
      'the offer row replaces the review parameters',
      { feedback: '301', offersList: '1' },
      { kind: 'tab', tab: 'Offers', params: { offerId: false } },
      { offerId: false },
    ],
    [
      'serviceId after offerId, whatever the payload order',
      { serviceId: '12', offerId: '57' },
      { kind: 'tab', tab: 'Services', params: { serviceId: 12 } },
      { serviceId: 12 },
    ],
    [
      'servicesList alone gives serviceId false',
      { servicesList: '1' },
      { kind: 'tab', tab: 'Services', params: { serviceId: false } },
      { serviceId: false },
    ],
    [
      'an appointment opens the home page and keeps the service parameters',
      { serviceId: '12', appointmentId: '5' },
      home({ serviceId: 12 }),
      { serviceId: 12 },
    ],
    ['appointmentsList', { appointmentsList: '1', profile: '1' }, home({}), {}],
    ['no routing key', { highLoadBlockId: '77', title: 'x' }, { kind: 'none' }, {}],
    ['empty texts are not set', { offerId: '', profile: '', feedback: '' }, { kind: 'none' }, {}],
    [
      'an offerId that is no decimal number opens the list',
      { offerId: 'abc' },
      { kind: 'tab', tab: 'Offers', params: { offerId: false } },
      { offerId: false },
    ],
    [
      'a serviceId that is no decimal number opens the catalogue',
      { serviceId: '12; x' },
      { kind: 'tab', tab: 'Services', params: { serviceId: false } },
      { serviceId: false },
    ],
    [
      'a record value is not a set key',
      { serviceId: { id: 12 }, profile: null },
      { kind: 'none' },
      {},
    ],
  ])('%s', (_case, payload, navigation, params) => {
    // The same choice feeds both expectations, as in the routing, where its parameters go to the
    // navigation and to the store.
    const choice = choosePushTarget(payload);
    expect(pushNavigation(choice)).toEqual(navigation);
    expect(choice.params).toEqual(params);
  });

  // Number alone would accept '-3', '1.5', '1e3' and ' 57'; the digits-only pattern turns them
  // away. The long run of nines passes the pattern but exceeds 9007199254740991, the largest exact
  // integer. '0' is a real ID, so callers must compare with undefined rather than test for truth.
  it.each([
    ['57', 57],
    ['0', 0],
    ['007', 7],
    ['-3', undefined],
    ['1.5', undefined],
    ['1e3', undefined],
    [' 57', undefined],
    ['', undefined],
    ['99999999999999999999', undefined],
    [undefined, undefined],
  ])('reads %p as the ID %p', (text, id) => {
    expect(decimalId(text)).toBe(id);
  });
});

describe('the notification to mark read', () => {
  // A numeric 77 is first turned into text, and the result stays text even though it is checked as
  // a number.
  it.each<[PushPayload, string | undefined]>([
    [{ highLoadBlockId: '77' }, '77'],
    [{ highLoadBlockId: 77 }, '77'],
    [{}, undefined],
    [{ highLoadBlockId: '' }, undefined],
    [{ highLoadBlockId: 'abc' }, undefined],
    [{ highLoadBlockId: '77&id=78' }, undefined],
  ])('of %p is %p', (payload, id) => {
    expect(notificationIdOf(payload)).toBe(id);
  });

  // typeof also gives 'object' for null and for a list, so both need their own exclusion. An empty
  // object passes and simply leads nowhere.
  it.each([
    [{}, true],
    [[], false],
    [null, false],
    ['text', false],
    [5, false],
  ])('takes only a JSON object as a payload: %p', (value, ok) => {
    expect(isPushPayload(value)).toBe(ok);
  });
});
