/*
 * Pins down the path from a raw tariffs answer to the price texts, using exact expected results.
 * The pricing cases start from one of two sets of choices and vary the tariffs, the regions or a
 * few choices, so a failing row points at one rule. The shared constants are spread into new
 * objects rather than changed, so the cases do not depend on their order.
 */
import {
  calculateStoragePrice,
  formatStoragePrice,
  readStorageTariffs,
  type StorageChoices,
} from './storagePrice';

/**
 * With neither HAS_DISK nor HAS_PRESERVATION here, the defaults apply: a rims factor of 1.2 and a
 * fee of 100 per tyre.
 */
const COEFFICIENTS = { BASE_PRICE: { '15': 12 }, BASE_PRICE_DISCOUNT: { '15': 2 } };
/**
 * At a base price of 12 the full price is 12 * 4 * 185 = 8 880, times 1.2 for rims = 10 656, plus
 * 4 * 100 for preservation = 11 056.
 */
const FOUR_ON_RIMS_PRESERVED: StorageChoices = {
  diameter: '15',
  count: 4,
  days: 185,
  onRims: true,
  preservation: true,
};
const ONE_PLAIN: StorageChoices = {
  diameter: '13',
  count: 1,
  days: 30,
  onRims: false,
  preservation: false,
};

describe('calculateStoragePrice', () => {
  it('takes the regional discount off 4 tyres on rims, preserved, for 185 days', () => {
    // Taking 2 off 12 is a sixth, so 11 056 becomes 9 213.33 and the fraction is dropped. The
    // percentage is compared exactly, so changing the order of division and multiplication can
    // break this in the last digit.
    expect(calculateStoragePrice(COEFFICIENTS, [2, 4], FOUR_ON_RIMS_PRESERVED, 2)).toEqual({
      total: '9 213',
      discount: 16.666666666666664,
      old: '11 056',
    });
  });

  it.each([
    ['outside the discount regions', COEFFICIENTS, [2, 4], 1],
    ['without a discount table', { BASE_PRICE: { '15': 12 } }, [2, 4], 2],
    [
      'with a discount table that lacks the diameter',
      { ...COEFFICIENTS, BASE_PRICE_DISCOUNT: { '16': 3 } },
      [2],
      2,
    ],
    ['without a discount-region list', COEFFICIENTS, undefined, 2],
    ['without a region', COEFFICIENTS, [2, 4], undefined],
  ])('charges the full price %s', (_, coefficients, regions, region) => {
    expect(calculateStoragePrice(coefficients, regions, FOUR_ON_RIMS_PRESERVED, region)).toEqual({
      total: '11 056',
      discount: 0,
      old: '11 056',
    });
  });

  it('matches a region given as a text against the numeric list', () => {
    expect(calculateStoragePrice(COEFFICIENTS, [2], FOUR_ON_RIMS_PRESERVED, '2')?.total).toBe(
      '9 213',
    );
  });

  // The rims factor multiplies the storage part only, while the fee is added once per tyre
  // whatever the period: 10 * 4 * 185 + 50 * 4 = 7 600.
  it.each([
    ['one tyre for 30 days', {}, { BASE_PRICE: { '13': 10 } }, '300'],
    ['185 days, not 180', { days: 185 }, { BASE_PRICE: { '13': 10 } }, '1 850'],
    ['rims factor 0 as 1.2', { onRims: true }, { BASE_PRICE: { '13': 10 }, HAS_DISK: 0 }, '360'],
    [
      'rims factor of the tariffs',
      { onRims: true },
      { BASE_PRICE: { '13': 10 }, HAS_DISK: 1.5 },
      '450',
    ],
    [
      'preservation fee 0 as 100',
      { preservation: true },
      { BASE_PRICE: { '13': 10 }, HAS_PRESERVATION: 0 },
      '400',
    ],
    [
      'preservation once per tyre',
      { preservation: true, count: 4, days: 185 },
      { BASE_PRICE: { '13': 10 }, HAS_PRESERVATION: 50 },
      '7 600',
    ],
    ['a price below a thousand', { days: 85 }, { BASE_PRICE: { '13': 10 } }, '850'],
    ['a million', { count: 4, days: 25000 }, { BASE_PRICE: { '13': 10 } }, '1 000 000'],
  ])('prices %s', (_, choices, coefficients, total) => {
    const price = calculateStoragePrice(coefficients, [], { ...ONE_PLAIN, ...choices }, 1);
    expect(price).toEqual({ total, discount: 0, old: total });
  });

  it.each([
    ['no diameter', { BASE_PRICE: { '13': 10 } }, undefined],
    ['no coefficients', undefined, '13'],
    ['no base prices', {}, '13'],
    ['base prices that are not a record', { BASE_PRICE: [10] }, '13'],
    ['no base price for the diameter', { BASE_PRICE: { '14': 10 } }, '13'],
    ['a zero base price', { BASE_PRICE: { '13': 0 } }, '13'],
    ['a base price that is not a number', { BASE_PRICE: { '13': 'много' } }, '13'],
  ])('computes nothing with %s', (_, coefficients, diameter) => {
    // An undefined `diameter` in a row replaces the '13' of ONE_PLAIN through the spread.
    // useStorageCalculator relies on this null to leave the store's prices as they were.
    expect(calculateStoragePrice(coefficients, [1], { ...ONE_PLAIN, diameter }, 1)).toBeNull();
  });
});

describe('formatStoragePrice', () => {
  it.each([
    [0, '0'],
    [999.99, '999'],
    [1850, '1 850'],
    [9213.333, '9 213'],
    [1000000, '1 000 000'],
  ])('writes %p as %p with plain blanks', (value, text) => {
    // The comparison is exact, so a no-break space between the groups, as locale formatting may
    // write, would fail here.
    expect(formatStoragePrice(value)).toBe(text);
  });
});

describe('readStorageTariffs', () => {
  it('takes every part of an answer with coefficients', () => {
    const answer = {
      COEFFICIENTS: { BASE_PRICE: { '13': 10 } },
      DIAMETRS: ['13'],
      OFFERTAS: { '101': { OFFERTA_LINK: 'https://x.example/o.html' } },
      REGIONS_DISCOUNT: [2],
    };
    expect(readStorageTariffs(answer)).toEqual({
      coefficients: answer.COEFFICIENTS,
      diameters: ['13'],
      offertas: answer.OFFERTAS,
      discountRegions: [2],
    });
  });

  // Since not every entry is an array, Jest passes each one as a single argument, and [] arrives
  // as the answer itself.
  it.each([null, [], 'text', {}, { COEFFICIENTS: [10] }, { COEFFICIENTS: 'x', DIAMETRS: ['13'] }])(
    'ignores %p as a whole',
    (answer) => {
      expect(readStorageTariffs(answer)).toBeNull();
    },
  );

  it('leaves out parts of the wrong kind', () => {
    expect(
      readStorageTariffs({
        COEFFICIENTS: {},
        DIAMETRS: '["13"]',
        OFFERTAS: [{ OFFERTA_LINK: 'https://x.example' }],
        REGIONS_DISCOUNT: '[2]',
      }),
    ).toEqual({
      coefficients: {},
      diameters: undefined,
      offertas: undefined,
      discountRegions: undefined,
    });
  });
});
