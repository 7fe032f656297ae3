/*
 * Checks the pure rules around the end of a booking: which offer goes with it, which screens
 * remain afterwards, and when an upcoming appointment counts as the booking whose answer was lost.
 * Plain objects go in and results are compared, without a screen, store or server.
 */
import { createdAfterLoss, promotionForBooking, requestWithPromotion } from './finishRules';
import { tabsAfterBooking } from './leaveBooking';

describe('promotionForBooking', () => {
  const offer = { ID: 57, Title: 'Скидка', Link: '/offer/57', ServId: 151 };

  // The last two columns are separate results: an offer whose service was removed is not sent
  // (null) yet is still used up (true), while ID 0 fails before the service is looked at, giving
  // null and false.
  it.each([
    [
      'its service is selected',
      offer,
      [42, 151],
      { ID: 57, Title: 'Скидка', Link: '/offer/57' },
      true,
    ],
    ['its service was removed', offer, [42], null, true],
    // The catalogue's value is compared exactly: "151" is another service ID.
    ['its service ID is of another kind', { ...offer, ServId: '151' }, [151], null, true],
    ['it has no ID', { ...offer, ID: 0 }, [151], null, false],
    ['there is none', null, [151], null, false],
  ])('an offer when %s', (_name, stored, selected, promotion, clearOnSuccess) => {
    expect(promotionForBooking(stored, selected)).toEqual({ promotion, clearOnSuccess });
  });

  it('puts the offer last and takes out an old one', () => {
    // The old Promotion stands between A and B, so the order A, B, Promotion proves it was removed
    // and appended, not overwritten in place.
    const request = { A: 1, Promotion: { ID: 1 }, B: 2 };
    expect(Object.keys(requestWithPromotion(request, { ID: 2, Title: '', Link: '' }))).toEqual([
      'A',
      'B',
      'Promotion',
    ]);
    expect('Promotion' in requestWithPromotion(request, null)).toBe(false);
  });
});

describe('leaving after a success', () => {
  const state = {
    routes: [
      { key: 'o', name: 'Onboarding' },
      { key: 'h', name: 'HomeWrap', params: { screen: 'Services' }, state: { index: 2 } },
      { key: 'a', name: 'Appointment' },
      { key: 'c', name: 'AppointmentCalendar' },
      { key: 'f', name: 'AppointmentFinish' },
    ],
  };

  it('keeps only the start screen and the existing tabs, without their parameters', () => {
    // Two routes remain, so index 1 puts the tabs on top; their inner state { index: 2 } survives.
    expect(tabsAfterBooking(state)).toEqual({
      index: 1,
      routes: [
        state.routes[0],
        { key: 'h', name: 'HomeWrap', params: undefined, state: { index: 2 } },
      ],
    });
  });
});

describe('createdAfterLoss', () => {
  const request = { ServiceCenterID: 101, RecordDate: '2099-01-12', TimeBegin: '10:30:00' };
  const record = {
    ID: 70100,
    RecordDate: '2099-01-12',
    TimeBegin: '10:30:00',
    RecordStatus: 'new',
    ServiceCenter: { ID: 101, Address: 'Москва' },
  };

  // In the second row "10:30" and "10:30:00" both reduce to "10:30", and the text ID "70100"
  // becomes the number 70100.
  it.each([
    ['the same centre, date and time', [record], 70100],
    ['the time written without seconds', [{ ...record, ID: '70100', TimeBegin: '10:30' }], 70100],
    [
      'the centre only as ServiceCenterID',
      [{ ...record, ServiceCenter: undefined, ServiceCenterID: '101' }],
      70100,
    ],
    ['another time', [{ ...record, TimeBegin: '11:00:00' }], null],
    ['another day', [{ ...record, RecordDate: '2099-01-13' }], null],
    ['another centre', [{ ...record, ServiceCenter: { ID: 102 } }], null],
    ['a cancelled one', [{ ...record, RecordStatus: 'canceled' }], null],
    ['one without an ID', [{ ...record, ID: undefined }], null],
    ['a failure answer', { error: 'Unauthorized' }, null],
    ['odd entries', [null, 'x', { TimeBegin: 5 }], null],
  ])('after a lost answer, %s', (_name, nearest, id) => {
    // A null outcome also ends as null here, so one column covers both found and not found.
    const outcome = createdAfterLoss(nearest, request);
    expect(outcome?.kind === 'created' ? outcome.record.ID : null).toBe(id);
  });
});
