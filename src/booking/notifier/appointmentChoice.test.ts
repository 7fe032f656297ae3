/*
 * Checks the pure functions behind the popup: which appointment is chosen, when the update popup
 * is released, and how the texts read. Most cases are table rows built with small factories for
 * appointments and notifications, and many feed in malformed data that must lead to no choice
 * instead of an exception. The text cases run on a fixed clock, since the wording of the day
 * depends on the current date.
 */
import {
  appointmentIdOf,
  chooseAppointment,
  popupLine,
  popupTitle,
  releasesUpdatePopup,
  type NotifierAppointment,
  type SiteNotification,
} from './appointmentChoice';

const appointment = (ID: number | string, RecordStatus = 'new'): NotifierAppointment => ({
  ID,
  RecordStatus,
});
/**
 * A string is stored as it is, which lets a row supply broken JSON; anything else is serialized,
 * so `[70021]` becomes the text "[70021]".
 */
const notice = (ID: string, created: number | string, data: unknown): SiteNotification => ({
  ID,
  UF_DATE_CREATE: created,
  UF_DATA: typeof data === 'string' ? data : JSON.stringify(data),
});

const A = appointment(70021);
const B = appointment(70022);
/**
 * Any status other than "new" keeps an appointment out of the choice, even if the newest
 * notification names it.
 */
const CONFIRMED = appointment(70023, 'confirmed');

describe('chooseAppointment', () => {
  // The columns are the case name, the appointments, the notifications, and the expected
  // appointment and notification IDs, both null when nothing is chosen. In the row with creation
  // times as texts, plain text order would put '900' above '1000' and pick 70021; as numbers, 1000
  // is newer and 70022 wins.
  it.each<[string, NotifierAppointment[], SiteNotification[], number | null, string | null]>([
    [
      'two new appointments: the newer notification wins',
      [A, B],
      [notice('1', 100, { appointmentId: '70021' }), notice('2', 200, { appointmentId: '70022' })],
      70022,
      '2',
    ],
    [
      'creation times as texts are compared as numbers',
      [A, B],
      [notice('1', '900', { appointmentId: 70021 }), notice('2', '1000', { appointmentId: 70022 })],
      70022,
      '2',
    ],
    [
      'a newer notice of a confirmed appointment is passed over',
      [A, CONFIRMED],
      [notice('1', 100, { appointmentId: 70021 }), notice('2', 200, { appointmentId: 70023 })],
      70021,
      '1',
    ],
    [
      'a notice of an appointment that is not upcoming is passed over',
      [A],
      [notice('1', 100, { appointmentId: 70021 }), notice('2', 200, { appointmentId: 99999 })],
      70021,
      '1',
    ],
    [
      'the record ID as a text matches the number',
      [appointment('70021')],
      [notice('1', 100, { appointmentId: 70021 })],
      70021,
      '1',
    ],
    ['no notification names one', [A, B], [notice('1', 100, { offerId: '57' })], null, null],
    [
      'empty, broken and foreign UF_DATA never choose',
      [A],
      [
        notice('1', 300, ''),
        notice('2', 200, '{"appointmentId":'),
        notice('3', 150, '"70021"'),
        notice('4', 120, { appointmentId: '' }),
        notice('5', 110, { appointmentId: null }),
        notice('6', 100, [70021]),
      ],
      null,
      null,
    ],
    [
      'UF_DATA that is not a text is passed over',
      [A],
      [{ ID: '1', UF_DATE_CREATE: 100, UF_DATA: { appointmentId: 70021 } }],
      null,
      null,
    ],
    [
      'a broken notice above a good one does not hide it',
      [A],
      [notice('1', 300, 'not json'), notice('2', 100, { appointmentId: 70021 })],
      70021,
      '2',
    ],
    ['no appointments', [], [notice('1', 100, { appointmentId: 70021 })], null, null],
  ])('%s', (_name, appointments, notifications, id, notificationId) => {
    const choice = chooseAppointment(appointments, notifications);
    // The choice returns the record untouched, so its ID may be the text '70021'; Number lets one
    // column serve both forms.
    expect(choice ? Number(choice.appointment.ID) : null).toBe(id);
    expect(choice?.notificationId ?? null).toBe(notificationId);
  });

  it('leaves out appointments confirmed in this run', () => {
    const notes = [
      notice('1', 100, { appointmentId: 70021 }),
      notice('2', 50, { appointmentId: 70022 }),
    ];
    // The newer notification names A, but A is filtered out before the search, so the older one
    // naming B decides.
    expect(chooseAppointment([A, B], notes, new Set([70021]))?.appointment).toBe(B);
    expect(chooseAppointment([A], notes, new Set([70021]))).toBeNull();
  });

  it.each([
    ['a text', 'oops'],
    ['false', false],
    ['a list with odd items', [null, 'x', 5, { RecordStatus: 'new' }]],
  ])('survives appointments that are %s', (_name, appointments) => {
    // The record without an ID passes the status filter, but its missing ID never equals the named
    // 1, so it is not chosen.
    expect(chooseAppointment(appointments, [notice('1', 1, { appointmentId: 1 })])).toBeNull();
  });

  it('survives notifications that are no list or hold odd items', () => {
    expect(chooseAppointment([A], 'oops')).toBeNull();
    // The creation time 'x' is no number and counts as the oldest possible, which affects only the
    // order: the notification can still be chosen.
    expect(
      chooseAppointment([A], [null, 7, notice('1', 'x', { appointmentId: 70021 })])?.appointment,
    ).toBe(A);
  });
});

describe('appointmentIdOf (UF_DATA and the pending push payload)', () => {
  // The text 'null' is valid JSON but not an object, and "abc" is no number, so both name nothing,
  // just like text that fails to parse.
  it.each<[unknown, number | undefined]>([
    ['{"appointmentId":"70021","highLoadBlockId":"3101"}', 70021],
    ['{"appointmentId":70021}', 70021],
    ['{"offerId":"57"}', undefined],
    ['{"appointmentId":"abc"}', undefined],
    ['', undefined],
    [null, undefined],
    ['<html>', undefined],
    ['null', undefined],
  ])('%p names %p', (text, id) => {
    expect(appointmentIdOf(text)).toBe(id);
  });
});

describe('releasesUpdatePopup', () => {
  // The flags are, in order, chosen, wasShowing and the expected result. A choice always prevents
  // the release; without one, a sheet that was showing releases even when no list was passed,
  // while otherwise a non-empty list is required.
  it.each([
    ['a fresh non-empty list, nothing chosen, no sheet', [A], false, false, true],
    ['a fresh non-empty list, one chosen', [A], true, false, false],
    ['a fresh empty list', [], false, false, false],
    ['a check without a list, nothing chosen, no sheet', undefined, false, false, false],
    ['the showing sheet is taken away (with a list)', [A], false, true, true],
    ['the showing sheet is taken away (without a list)', undefined, false, true, true],
    ['the showing sheet stays', undefined, true, true, false],
  ])('%s', (_name, explicitList, chosen, wasShowing, expected) => {
    expect(releasesUpdatePopup({ explicitList, chosen, wasShowing })).toBe(expected);
  });
});

describe('the popup texts', () => {
  const service = (Title: string) => ({ Maintenance: { ID: 151, Title } });

  // The service is named, in lower case, only when there is exactly one entry and it has a title;
  // a single entry with a null Maintenance falls back to the general wording.
  it.each<[string, NotifierAppointment['Maintenances'], string]>([
    ['one service', [service('Шиномонтаж')], 'Вы записаны на шиномонтаж'],
    ['two services', [service('Шиномонтаж'), service('Мойка')], 'Вы записаны в автосервис'],
    ['none', [], 'Вы записаны в автосервис'],
    ['no list', undefined, 'Вы записаны в автосервис'],
    ['one entry without a title', [{ Maintenance: null }], 'Вы записаны в автосервис'],
  ])('title with %s', (_name, Maintenances, title) => {
    expect(popupTitle({ ID: 1, Maintenances })).toBe(title);
  });

  // With the clock at 5 March 2024, the record date 2024-03-06 reads as "Завтра". The hook covers
  // the whole describe block, including the title cases above it.
  beforeAll(() => {
    jest.useFakeTimers({ now: new Date(2024, 2, 5, 9, 0) });
  });
  afterAll(() => {
    jest.useRealTimers();
  });

  // Only the first "ул. " is removed, so a second one later in the address survives.
  it.each([
    [
      'the first "ул. " goes',
      'Санкт-Петербург, ул. Савушкина, ул. 2',
      'Завтра в 12:00 ждём вас в сервисмаркете на Санкт-Петербург, Савушкина, ул. 2',
    ],
    [
      'an address without it stays',
      'Москва, Варшавское ш., 118к1',
      'Завтра в 12:00 ждём вас в сервисмаркете на Москва, Варшавское ш., 118к1',
    ],
  ])('line: %s', (_name, Address, line) => {
    expect(
      popupLine({
        ID: 1,
        RecordDate: '2024-03-06',
        TimeBegin: '12:00:00',
        ServiceCenter: { Address },
      }),
    ).toBe(line);
  });

  // The missing date and time leave just "T" for the date helper, which must yield an empty text;
  // the leading space comes from the template.
  it('line of a record without centre or time has no "undefined" in it', () => {
    expect(popupLine({ ID: 1 })).toBe(' ждём вас в сервисмаркете на ');
  });
});
