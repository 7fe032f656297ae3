/*
 * Checks how stored text fields and a chosen slot become a booking request, and how the converters
 * beneath it treat odd input. The car, config and user fixtures are shared, so cases that need
 * other values spread them into a copy instead of changing them. The first group builds whole
 * requests; the second feeds single values to the converters.
 */
import {
  apiPhone,
  buildAppointmentRequest,
  hasPersonalData,
  storedClient,
  toApiNumber,
  withClient,
} from './appointmentRequest';

const car = {
  ID: '501',
  UF_CARID: '78001',
  marka: 'Kia',
  model: 'Rio',
  kuzov: 'седан',
  UF_YEAR: '2019',
  tape: '1',
  UF_GOSNOMER: 'а123вс777',
};

/**
 * This `date` differs from the 2030-05-12 the cases pass in, so `RecordDate` is seen to come from
 * the argument and not from the config.
 */
const config = {
  // 151 keyed by its title, 160 by its ID, 42 without an option; selection order mixed.
  maintenances: '{"42":null,"151":"R16","160":1601}',
  car_type_id: 1,
  date: '2030-05-10',
  servicecenter: { id: 101, timetable: {} },
};

const user = {
  ID: '1001',
  NAME: 'Иван',
  LAST_NAME: 'Петров',
  EMAIL: 'ivan@example.ru',
  PHONE: '+7 916 123-45-67',
};

describe('buildAppointmentRequest', () => {
  it('writes the keys in order, numbers converted, options null or absent, the phone stripped', () => {
    const request = buildAppointmentRequest({
      config,
      date: '2030-05-12',
      time: '10:30:00',
      car,
      client: storedClient(user),
    });
    // Compared as text because `toEqual` ignores key order. Service 42 has a null option and so no
    // `MaintenanceModificationID` key, while "R16" is an option that is no number and stays in the
    // text as null.
    expect(JSON.stringify(request)).toBe(
      JSON.stringify({
        ServiceCenterID: 101,
        RecordDate: '2030-05-12',
        RecordFrom: 'customer_app',
        RecordStatus: 'new',
        IsActive: true,
        TimeBegin: '10:30:00',
        Maintenances: [
          { MaintenanceID: 42, MaintenanceTimeBegin: '10:30:00' },
          { MaintenanceID: 151, MaintenanceTimeBegin: '10:30:00', MaintenanceModificationID: null },
          { MaintenanceID: 160, MaintenanceTimeBegin: '10:30:00', MaintenanceModificationID: 1601 },
        ],
        Car: {
          ID: 78001,
          Brand: 'Kia',
          Model: 'Rio',
          Modification: 'седан',
          Year: 2019,
          TypeID: 1,
          License: 'а123вс777',
        },
        Client: {
          ID: 1001,
          Name: 'Иван',
          LastName: 'Петров',
          Mail: 'ivan@example.ru',
          Phone: '+79161234567',
        },
      }),
    );
  });

  it('orders the services by number and leaves Client out for the personal-data step', () => {
    const request = buildAppointmentRequest({
      config: { ...config, maintenances: '{"151":null,"42":"1602"}' },
      date: '2030-05-12',
      time: '10:30',
      car,
    });
    expect(request.Maintenances.map((m) => m.MaintenanceID)).toEqual([42, 151]);
    expect(request.Maintenances[0].MaintenanceModificationID).toBe(1602);
    expect('Client' in request).toBe(false);
  });

  // Each row takes another way to the empty list: undefined is never parsed, `{42` throws inside
  // `JSON.parse` and is caught, and `[1,2]` parses but is no record. Were the list let through,
  // its indexes 0 and 1 would be booked as services.
  it.each([
    ['no maintenances text', undefined],
    ['a text that is not JSON', '{42'],
    ['a JSON list', '[1,2]'],
  ])('books no services for %s, without throwing', (_name, maintenances) => {
    const request = buildAppointmentRequest({
      config: { servicecenter: { id: 1 }, maintenances },
      date: '2030-05-12',
      time: '10:30',
      car: null,
    });
    expect(request.Maintenances).toEqual([]);
    // A null car is read as an empty record, so its missing `UF_CARID` converts to null.
    expect(request.Car.ID).toBeNull();
  });

  it('places a new Client before a Promotion and never changes the given request', () => {
    const base = buildAppointmentRequest({ config, date: '2030-05-12', time: '10:30', car });
    // `Promotion` is already the last key here, so merely adding `Client` to a copy would put it
    // behind; `withClient` has to take `Promotion` out and append it again.
    const promoted = { ...base, Promotion: { ID: 5, Title: 'T', Link: 'L' } };
    const completed = withClient(promoted, storedClient(user));
    expect(Object.keys(completed).slice(-2)).toEqual(['Client', 'Promotion']);
    expect('Client' in promoted).toBe(false);
  });
});

describe('conversions', () => {
  // The pattern must match the whole text, so "12abc" gives null and not 12. Empty text is the
  // exception that gives 0, whereas null and undefined stay null.
  it.each([
    ['78001', 78001],
    ['', 0],
    ['2.5', 2.5],
    [7, 7],
    ['R16', null],
    ['12abc', null],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
  ])('toApiNumber(%p) is %p', (value, expected) => {
    expect(toApiNumber(value)).toBe(expected);
  });

  // Only blanks and hyphens go; the parentheses in the second row survive.
  it.each([
    ['+7 916 123-45-67', '+79161234567'],
    ['+7 (916) 123-45-67', '+7(916)1234567'],
    [undefined, ''],
  ])('apiPhone(%p) is %p', (phone, expected) => {
    expect(apiPhone(phone)).toBe(expected);
  });

  // All three of first name, last name and e-mail must be filled; an empty text counts as missing,
  // just like undefined.
  it.each([
    [user, true],
    [{ ...user, LAST_NAME: '' }, false],
    [{ ...user, EMAIL: undefined }, false],
    [{ NAME: 'Анна' }, false],
    [null, false],
  ])('hasPersonalData(%o) is %p', (info, expected) => {
    expect(hasPersonalData(info)).toBe(expected);
  });
});
