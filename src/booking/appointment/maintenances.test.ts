/*
 * Checks how booking step 1 words its maintenances request and reads what comes back. The query
 * cases turn a car, a region and a selection into parameters, and one case carries them on through
 * buildServApiRequest to the final URL and headers. The rest cover looking up a car by ID, sorting
 * an answer into list, failure or unreadable, and picking out the services with options. The cases
 * call the functions directly on literal data, without rendering a screen.
 */
import { buildServApiRequest } from '../../shell/api/servApi';

import {
  findCar,
  maintenancesQuery,
  readMaintenancesAnswer,
  servicesWithOptions,
} from './maintenances';

const KIA = { ID: '501', marka: 'Kia', model: 'Rio', kuzov: 'седан', UF_YEAR: '2019' };
const MOSCOW = { ID: 1, NAME: 'Москва' };

describe('the maintenances query', () => {
  it.each([
    ['a body in brackets after the model', KIA, ['Kia', 'Rio (седан)', '2019']],
    ['no body: the model alone', { ...KIA, kuzov: '' }, ['Kia', 'Rio', '2019']],
    [
      'a brand before the make',
      { ...KIA, brand: 'KIA Motors' },
      ['KIA Motors', 'Rio (седан)', '2019'],
    ],
    ['an empty brand: the make', { ...KIA, brand: '' }, ['Kia', 'Rio (седан)', '2019']],
    ['no year: the empty text', { ...KIA, UF_YEAR: null }, ['Kia', 'Rio (седан)', '']],
    ['no make and no model: empty texts', { ID: '7' }, ['', '', '']],
  ])('%s', (_case, car, [brand, model, year]) => {
    expect(maintenancesQuery(car, MOSCOW, [160])).toEqual({
      car_brand: brand,
      car_model: model,
      car_year: year,
      presence_area: 'Москва',
      additional_fields: 'Modifications',
      filter: '{"ID":[160]}',
    });
  });

  it('keeps the selection order in the filter and names no region it does not have', () => {
    // The text '151' becomes a number and null becomes NaN, which the finite check drops, so three
    // IDs remain in selection order.
    const query = maintenancesQuery(KIA, [], [161, '151', 160, null]);
    expect(query.filter).toBe('{"ID":[161,151,160]}');
    expect(query.presence_area).toBe('');
  });

  it('goes out percent-encoded, keys in their order, with the bearer token alone', () => {
    const { url, init } = buildServApiRequest({
      method: 'GET',
      path: 'maintenances',
      query: maintenancesQuery({ ...KIA, model: 'Rio X-Line' }, MOSCOW, [160, 151]),
      token: 'abc',
    });
    // Spaces go out as %20, not as a plus, and the round brackets around the body stay literal,
    // while the filter's braces, quotes and commas are escaped.
    expect(url).toBe(
      'https://api.zelbor.example/service-appointment/v1/maintenances?car_brand=Kia' +
        '&car_model=Rio%20X-Line%20(%D1%81%D0%B5%D0%B4%D0%B0%D0%BD)&car_year=2019' +
        '&presence_area=%D0%9C%D0%BE%D1%81%D0%BA%D0%B2%D0%B0&additional_fields=Modifications' +
        '&filter=%7B%22ID%22%3A%5B160%2C151%5D%7D',
    );
    expect(init.headers).toEqual({ Authorization: 'Bearer abc' });
    expect(init.body).toBeUndefined();
  });
});

describe('the booking car', () => {
  // The entries null and 'car' make the lookup skip what is no record before reading an ID. IDs
  // compare as numbers, so '0501' finds '501', and the found car keeps its own ID type: '502'
  // finds 502.
  const cars = [{ ID: '501' }, { ID: 502 }, null, 'car'];
  it.each([
    ['501', '501'],
    [501, '501'],
    ['502', 502],
    ['0501', '501'],
    [undefined, undefined],
    ['', undefined],
    ['503', undefined],
  ])('%p finds %p', (carId, found) => {
    expect(findCar(cars, carId)?.ID).toBe(found);
  });

  it('finds nothing in a list that is no list', () => {
    expect(findCar({ ID: '501' }, '501')).toBeUndefined();
  });
});

describe('the maintenances answer', () => {
  it.each([
    [[{ ID: 160 }, 'x', null], { kind: 'list', records: [{ ID: 160 }] }],
    [[], { kind: 'list', records: [] }],
    // Every record turned into something else: not "no options" for all.
    [
      [
        [152, 'Балансировка'],
        [160, 'Замена масла', '[]'],
      ],
      { kind: 'unreadable' },
    ],
    [['152'], { kind: 'unreadable' }],
    [{ error: 'Unauthorized' }, { kind: 'failure' }],
    [{ details: 'unknown presence_area' }, { kind: 'failure' }],
    [{ error: '' }, { kind: 'unreadable' }],
    ['text', { kind: 'unreadable' }],
    [null, { kind: 'unreadable' }],
  ])('%j reads as %j', (answer, read) => {
    expect(readMaintenancesAnswer(answer)).toEqual(read);
  });

  it('lists the services with options in the answer order, an empty list counting', () => {
    // Services 152 (no field) and 180 (null) drop out. The result is not sorted: 161 stays before
    // 151.
    expect(
      servicesWithOptions([
        { ID: 161, Modifications: [] },
        { ID: 152 },
        { ID: 151, Modifications: [{ Title: 'R15' }] },
        { ID: 180, Modifications: null },
      ]),
    ).toEqual([161, 151]);
  });
});
