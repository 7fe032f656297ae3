/*
 * Checks the car form's pure rules and the choice of the main car with tables of inputs and
 * results, without rendering or requests.
 */
import { acceptedCars, canSave, filterPlate, offeredOptions } from './carForm';
import { carNameLine, mainCarOf } from './mainCar';

describe('the plate filter', () => {
  // Latin and Cyrillic look-alikes both pass and neither is turned into the other, so the two
  // alphabets stay distinct in the result.
  it.each([
    ['а123вс 777', 'а123вс777'],
    ['A-123.BC 77', 'A123BC77'],
    ['АВЕКМНОРСТУХ', 'АВЕКМНОРСТУХ'],
    ['авекмнорстух', 'авекмнорстух'],
    // Cyrillic letters that are on no plate vanish.
    ['Б123ДЖ77', '12377'],
    ['  - . -', ''],
    ['x9y8z7w6v5u4t3s2', 'x9y8z7w6v5u4t3s2'],
  ])('%p keeps %p', (typed, kept) => {
    expect(filterPlate(typed)).toBe(kept);
  });
});

describe('the save condition', () => {
  // A form that can be saved. Each row overrides at most one field, so a false result can come
  // only from that field.
  const full = {
    selectedYear: '2021',
    selectedBrand: 'Kia',
    selectedModel: 'Rio (седан)',
    selectedGosNomer: 'а123вс777',
  };
  it.each([
    ['everything chosen', {}, true],
    ['a year given as a number', { selectedYear: 2021 }, true],
    ['no year', { selectedYear: false }, false],
    ['no brand', { selectedBrand: false }, false],
    ['no model', { selectedModel: false }, false],
    ['no plate', { selectedGosNomer: false }, false],
    ['an empty plate', { selectedGosNomer: '' }, false],
  ])('%s: %p', (_case, change, possible) => {
    expect(canSave({ ...full, ...change })).toBe(possible);
  });
});

describe('what of an answer is kept', () => {
  // SUCCESS must be the boolean true, so the text 'true' is refused. An accepted empty list stays
  // [] and is distinct from undefined, which means nothing may be stored.
  it.each([
    [{ SUCCESS: true, CARS: [{ ID: '1' }] }, [{ ID: '1' }]],
    [{ SUCCESS: true, CARS: [] }, []],
    [{ SUCCESS: false, CARS: [{ ID: '1' }] }, undefined],
    [{ SUCCESS: 'true', CARS: [{ ID: '1' }] }, undefined],
    [{ SUCCESS: true, CARS: '[{"ID":"1"}]' }, undefined],
    [{ SUCCESS: true, CARS: { 0: { ID: '1' } } }, undefined],
    [null, undefined],
  ])('cars of %j: %j', (answer, cars) => {
    expect(acceptedCars(answer)).toEqual(cars);
  });

  // A refusal gives an empty list here, not undefined. Bad entries are dropped one by one and
  // numbers stay numbers.
  it.each([
    [{ SUCCESS: true, OPTIONS: ['2021', 2020] }, ['2021', 2020]],
    [{ SUCCESS: true, OPTIONS: ['Kia', { NAME: 'x' }, null, 'Lada'] }, ['Kia', 'Lada']],
    [{ SUCCESS: true, OPTIONS: 'Kia,Lada' }, []],
    [{ SUCCESS: false, OPTIONS: ['Kia'] }, []],
    [{}, []],
  ])('options of %j: %j', (answer, options) => {
    expect(offeredOptions(answer)).toEqual(options);
  });
});

describe('the main car', () => {
  // B and C are both marked, so the order of the list decides between them.
  const A = { ID: 'A', UF_DEFAULT_AUTO: '0' };
  const B = { ID: 'B', UF_DEFAULT_AUTO: '1' };
  const C = { ID: 'C', UF_DEFAULT_AUTO: '1' };
  it.each([
    ['the first marked "1"', [A, B, C], 'B'],
    ['the first car when none is marked', [A, { ID: 'D' }], 'A'],
    ['only the text "1" marks', [A, { ID: 'E', UF_DEFAULT_AUTO: 1 }], 'A'],
    ['none for no car', [], undefined],
    ['none for a list that is not one', 'cars', undefined],
  ])('%s', (_case, cars, id) => {
    expect(mainCarOf(cars)?.ID).toBe(id);
  });

  it('names a car by brand, model and body type', () => {
    expect(carNameLine({ marka: 'ABC', model: '123', kuzov: 'XY' })).toBe('ABC 123 (XY)');
    expect(carNameLine({ marka: 'Toyota', model: 'RAV4', kuzov: '' })).toBe('Toyota RAV4');
  });
});
