/*
 * Pins down the rules of the centre list as plain input and output, without rendering or a store.
 * Region IDs are compared as numbers, a service's centre IDs exactly as sent, and unusable answers
 * turn into empty lists, undefined or null depending on the function. The fixture holds centres
 * 101 to 103 in region 1 and 201 and 202 in region 2.
 */
import {
  calculateIsDiscountRegion,
  filterCurrentRegionCenters,
  leavingModalStack,
  needsCentresLoad,
  readCentresAnswer,
  readTariffsDiscountRegions,
  regionsDiffer,
} from './centers';
import { CENTRES } from './testing';

const ids = (list: { ID?: unknown }[]) => list.map((c) => c.ID);

describe('filterCurrentRegionCenters', () => {
  // The region filter runs before the service filter: [103, 101, 201] in region 1 loses 201 and
  // keeps the stored order, giving 101, 103. An empty list is still a list and leaves nothing,
  // while false or undefined means no service filter.
  it.each([
    ['the region by its number', 1, undefined, [101, 102, 103]],
    ['the region by its text, centres sent with numbers', '1', undefined, [101, 102, 103]],
    ['the region by its number, centres sent with texts', 2, undefined, [201, 202]],
    ["the service's centres only, in stored order", 1, [103, 101, 201], [101, 103]],
    ['a service with an empty centre list', 1, [], []],
    ['a service whose centres lie in other regions', 1, [201, 202], []],
    ['centers false: every centre of the region', 1, false, [101, 102, 103]],
    ['no region ID', undefined, undefined, []],
    ['an empty region ID', '', undefined, []],
    ['a region nobody has', 9, undefined, []],
  ])('%s', (_name, regionId, centers, expected) => {
    expect(ids(filterCurrentRegionCenters(CENTRES, regionId, centers))).toEqual(expected);
  });

  it("compares the service's centre IDs as sent", () => {
    // The text '101' does not match the number 101, so just 102 remains.
    expect(ids(filterCurrentRegionCenters(CENTRES, 1, ['101', 102]))).toEqual([102]);
  });

  it('skips entries that are not records', () => {
    // The cast gets null and a text past the types; they must be dropped before REGION is read,
    // since reading it from null would throw.
    const list = [null, 'x', ...CENTRES] as never[];
    expect(ids(filterCurrentRegionCenters(list, 2))).toEqual([201, 202]);
  });
});

describe('calculateIsDiscountRegion', () => {
  it.each([
    [2, [2, 4], true],
    ['2', [2, 4], true],
    [2, ['2'], true],
    [1, [2, 4], false],
    [2, [], false],
    [undefined, [2], false],
    [2, undefined, false],
  ])('region %p with %p gives %p', (regionId, list, expected) => {
    expect(calculateIsDiscountRegion(regionId, list as unknown[] | undefined)).toBe(expected);
  });
});

describe('site answers', () => {
  it('takes the discount regions only from tariffs with COEFFICIENTS and the list', () => {
    // An empty COEFFICIENTS object is enough; it only has to be present.
    expect(readTariffsDiscountRegions({ COEFFICIENTS: {}, REGIONS_DISCOUNT: [2, 4] })).toEqual([
      2, 4,
    ]);
    expect(readTariffsDiscountRegions({ REGIONS_DISCOUNT: [2] })).toBeUndefined();
    expect(readTariffsDiscountRegions({ COEFFICIENTS: {}, REGIONS_DISCOUNT: '2' })).toBeUndefined();
    expect(readTariffsDiscountRegions('<html>')).toBeUndefined();
  });

  it('reads a centre load only when SUCCESS is true, absent lists counting as empty', () => {
    expect(readCentresAnswer({ SUCCESS: true })).toEqual({ centres: [], regions: [] });
    expect(readCentresAnswer({ SUCCESS: true, ITEMS: 'x', REGIONS: [{ ID: 1 }, 7] })).toEqual({
      centres: [],
      regions: [{ ID: 1 }],
    });
    // Null, although centres were sent, lets a caller tell a failed load from a successful one
    // with empty lists.
    expect(readCentresAnswer({ SUCCESS: false, ITEMS: CENTRES })).toBeNull();
    expect(readCentresAnswer(null)).toBeNull();
  });

  // An empty array stands for "no region" and needs a load, whereas an empty object does not, even
  // though it has no ID.
  it.each([
    [undefined, true],
    [null, true],
    [[], true],
    [{}, false],
    [{ ID: 1, NAME: 'Москва' }, false],
  ])('store region %p asks for a centre load: %p', (region, expected) => {
    expect(needsCentresLoad(region)).toBe(expected);
  });

  it('sees a stored region as new only when its ID differs as a number', () => {
    expect(regionsDiffer({ ID: 1 }, { ID: '1' })).toBe(false);
    expect(regionsDiffer({ ID: 1 }, { ID: 2 })).toBe(true);
    // Two regions without an ID count as the same, but one with and one without differ.
    expect(regionsDiffer({}, {})).toBe(false);
    expect(regionsDiffer({ ID: 1 }, {})).toBe(true);
  });
});

describe('leavingModalStack', () => {
  // Only the route's name enters the stack entry; the key is there to show that it is ignored.
  const route = { name: 'ServicesHolder', key: 'x' };
  it.each([
    ['a service sheet of the catalogue', { route, item: { ID: 151 } }, ['ServicesHolder_151']],
    [
      "a service sheet in step 1's add-services sheet",
      { route: { name: 'Appointment' }, item: { ID: 160 }, onlineAppointment: true },
      ['Appointment_160', 'ServicesListSelector'],
    ],
    ['the home page map tile (no service)', { route: { name: 'HomeHolder' } }, null],
    ['a service without ID', { route, item: {} }, null],
    ['inside the calculator', undefined, null],
  ])('%s', (_name, params, expected) => {
    expect(leavingModalStack(params)).toEqual(expected);
  });
});
