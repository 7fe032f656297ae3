/*
 * Checks the two records that carry a booking on from step 1: which members they have, in which
 * order, and where the configuration and the free-time query differ. The cases pass a fixed moment
 * as `now`, so the expected dates do not depend on the day of the run. The date format is then
 * checked by itself around midnight.
 */
import { createConfig, formatRequestDate, FREE_TIME_REGION } from './createConfig';

const MOSCOW = { ID: 1, NAME: 'Москва' };
const CAR = { ID: '501', tape: '1' };
const NOW = new Date('2030-03-05T10:00:00+03:00').getTime();

describe('createConfig', () => {
  it('builds the configuration and the free-time query with their members in order', () => {
    const { config, query } = createConfig({
      selection: [160, 151, 161],
      configuration: { 151: 'R15', 160: 1601, 170: 1701 },
      car: CAR,
      region: MOSCOW,
      now: NOW,
    });
    // The keys are compared as a list because `toEqual` on the objects would accept them in any
    // order.
    expect(Object.keys(config)).toEqual([
      'maintenances',
      'car_type_id',
      'presence_area',
      'region',
      'date',
    ]);
    expect(Object.keys(query)).toEqual(Object.keys(config));
    // Service 170 has a stored choice but is not selected, so it is dropped; 161 is selected
    // without a choice and becomes null.
    expect(config).toEqual({
      maintenances: '{"151":"R15","160":1601,"161":null}',
      car_type_id: 1,
      presence_area: 'Москва',
      region: MOSCOW,
      date: '2030-03-05',
    });
    // Here the tyre fitting choice "R15" of 151 gives way to null, while 1601 stays, and the
    // region record is replaced by the fixed text.
    expect(query).toEqual({
      maintenances: '{"151":null,"160":1601,"161":null}',
      car_type_id: 1,
      presence_area: 'Москва',
      region: FREE_TIME_REGION,
      date: '2030-03-05',
    });
  });

  it('names the services in ascending order whatever the order of the selection', () => {
    const { config } = createConfig({
      selection: [1000, 99, 151, 99],
      configuration: {},
      region: MOSCOW,
      now: NOW,
    });
    // The repeated 99 appears once, and the sort is numeric: sorted as text, "1000" would come
    // first.
    expect(config.maintenances).toBe('{"99":null,"151":null,"1000":null}');
  });

  it.each([
    ['no car', undefined, MOSCOW, ['maintenances', 'presence_area', 'region', 'date']],
    [
      'a car type that is no number',
      { tape: '' },
      MOSCOW,
      ['maintenances', 'presence_area', 'region', 'date'],
    ],
    ['a region without a name', CAR, { ID: 1 }, ['maintenances', 'car_type_id', 'date']],
    ['an empty region list', CAR, [], ['maintenances', 'car_type_id', 'date']],
  ])('leaves out what it lacks: %s', (_case, car, region, members) => {
    // `presence_area` and `region` come and go together, since both depend on the region having a
    // name.
    const { config, query } = createConfig({
      selection: [152],
      configuration: {},
      car,
      region,
      now: NOW,
    });
    expect(Object.keys(config)).toEqual(members);
    expect(Object.keys(query)).toEqual(members);
  });
});

describe('formatRequestDate', () => {
  it.each([
    ['2030-03-05T00:10:00+03:00', '2030-03-05'],
    // Still the 4th in UTC, already the 5th on Moscow time.
    ['2030-03-04T21:30:00Z', '2030-03-05'],
    ['2030-12-31T23:59:00+03:00', '2030-12-31'],
  ])('%s is %s', (moment, text) => {
    // The function reads local time, so these rows need a process that runs on Moscow time.
    expect(formatRequestDate(new Date(moment).getTime())).toBe(text);
  });
});
