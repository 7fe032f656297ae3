/*
 * Mounts the storage calculator over a faked tariff answer and a store from makeStore, then judges
 * it by what reaches the store and which chips are lit. The answer has to be in place before
 * renderCalculator mounts the component; that helper starts recording dispatches ahead of the
 * render and flushes the pending request. Chips are then pressed by their label, and each price
 * shows up as three writes: the total as text, the discount percentage as an unrounded number and
 * the old price as text. Separate suites cover failed tariff answers, visibility reports and the
 * contract link. The fetch and console doubles sit in module variables and are renewed around each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import {
  CENTRES,
  REGIONS,
  flush,
  installFetch,
  renderCentres,
  settle,
  installFakeAnimationTimers,
} from '../../booking/centers/testing';
import { initUserRegion, type AppStore } from '../../shell/store';
import { ariaState } from '../../test/aria';
import { makeStore } from '../../test/renderWithStore';

import * as measure from './measureInWindow';
import { ScrollEventsContext, createScrollEvents } from './scrollEvents';
import { SeasonalTireStorageCalculator } from './SeasonalTireStorageCalculator';

installFakeAnimationTimers();

/**
 * The tests lean on the order of REGIONS: the second entry must be region 2, the one TARIFFS lists
 * in REGIONS_DISCOUNT and the one picked as region-option-2.
 */
const MOSCOW = REGIONS[0];
const PETERSBURG = REGIONS[1];
/**
 * The three price writes that watchWrites records; the selection of a centre is recorded beside
 * them so that tests can compare their order.
 */
const STS_TYPES = ['STS_TOTAL_PRICE', 'STS_TOTAL_DISCOUNT', 'STS_OLD_PRICE'];

/** Base 12 and discount 2 at R15, the discount in St Petersburg (region 2). */
const TARIFFS = {
  COEFFICIENTS: { BASE_PRICE: { '15': 12, '16': 13 }, BASE_PRICE_DISCOUNT: { '15': 2, '16': 3 } },
  DIAMETRS: ['15', '16'],
  OFFERTAS: {
    '101': { OFFERTA_LINK: 'https://zelbor.example/docs/msk.html' },
    '201': { OFFERTA_LINK: 'https://zelbor.example/docs/spb.html' },
  },
  REGIONS_DISCOUNT: [2],
};

let fetchSpy: ReturnType<typeof installFetch>;
let log: jest.SpyInstance;

/**
 * Replaces the answer set in beforeEach. It has to run before renderCalculator, since the tariffs
 * are requested and flushed there.
 */
function answerTariffs(tariffs: unknown) {
  fetchSpy = installFetch(() => tariffs);
}

beforeEach(() => {
  jest.clearAllMocks();
  // Kept in a variable because the failure tests check what was logged; the empty implementation
  // also keeps that output out of the test run.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  answerTariffs(TARIFFS);
});

afterEach(() => {
  // The fetch double has its own restore, apart from the Jest spies that restoreAllMocks puts
  // back.
  fetchSpy.restore();
  jest.restoreAllMocks();
});

/** The store's storage writes, in the order they came. */
function watchWrites(store: AppStore) {
  const writes: [string, unknown][] = [];
  // The real dispatch is taken before the spy replaces it. Calling store.dispatch inside the mock
  // would call the mock again without end.
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation((action: any) => {
    if (STS_TYPES.includes(action.type) || action.type === 'SELECTED_SERVICE_CENTER') {
      writes.push([action.type, action.payload]);
    }
    // Forwards each action, recorded or not, and hands back its result, so the store behaves as it
    // does without the spy.
    return dispatch(action);
  });
  return writes;
}

async function renderCalculator(region: unknown = PETERSBURG, props = {}) {
  const store = makeStore({ servicecenters: CENTRES, regions: REGIONS, userRegion: region });
  // Recording starts before the render: a component that picks up store.dispatch while mounting
  // would otherwise hold the unwatched function and its writes would be missed.
  const writes = watchWrites(store);
  const view = renderCentres(<SeasonalTireStorageCalculator {...props} />, {}, store);
  await flush();
  return { ...view, store, writes };
}

const sts = (store: AppStore) => {
  const { stsTotalPrice, stsDiscountPrice, stsOldPrice } = store.getState().appStorage;
  return [stsTotalPrice, stsDiscountPrice, stsOldPrice];
};
const selected = (chip: ReactTestInstance) => ariaState(chip, 'selected');
/**
 * Gives the test IDs of the lit chips of one group, for example ['sts-days-30']. The prefix ends
 * in a dash, so the group's own ID without a suffix does not match. A group with no matching
 * element throws instead of giving an empty list.
 */
const lit = (group: string) =>
  screen
    .getAllByTestId(new RegExp(`^sts-${group}-`))
    .filter(selected)
    .map((chip) => chip.props.testID);
/**
 * Presses one after another, and each press prices again, so the last three writes belong to the
 * last label. A label that is absent or shown twice makes getByText throw.
 */
const press = (...labels: string[]) => {
  for (const label of labels) fireEvent.press(screen.getByText(label));
};
/**
 * Sets count 4, days 185, rims and preservation, which takes each fixed choice away from its
 * default.
 */
const FOUR_ON_RIMS_PRESERVED = ['4 шины', '6 месяцев', 'С диском', 'Да'];

describe('SeasonalTireStorageCalculator prices', () => {
  it('prices the default choices at the first diameter once the tariffs are in', async () => {
    answerTariffs({ ...TARIFFS, COEFFICIENTS: { BASE_PRICE: { '15': 10 } } });
    const { store } = await renderCalculator(MOSCOW);
    // One tyre for 30 days at 10 a day gives 300. Without a discount the old price equals the
    // total and the percentage is the number 0.
    expect(sts(store)).toEqual(['300', 0, '300']);
    expect(lit('diameter')).toEqual(['sts-diameter-15']);
    expect(lit('count')).toEqual(['sts-count-1']);
    expect(lit('days')).toEqual(['sts-days-30']);
    expect(lit('rims')).toEqual(['sts-rims-0']);
    expect(lit('preservation')).toEqual(['sts-preservation-0']);
    expect(screen.getByText('Сервисмаркеты')).toBeTruthy();
    expect(screen.getByText('Рассчитать стоимость хранения')).toBeTruthy();
  });

  it('takes the discount off in a discount region, writing the texts around the percentage', async () => {
    const { store, writes } = await renderCalculator(PETERSBURG);
    // Empties the recorded array in place, dropping the writes made while mounting. The spy keeps
    // pushing into this same array, so a new one would stay empty.
    writes.length = 0;
    press(...FOUR_ON_RIMS_PRESERVED);
    // Full price: 4 tyres × 185 days × 12 = 8880, × 1.2 for rims = 10656, plus 100 for each of 4
    // tyres = 11056. The percentage is 2 / 12 = 16.67, and it is taken off the whole sum,
    // preservation included: 11056 × 5/6 = 9213.33, shown as 9 213.
    expect(sts(store)).toEqual(['9 213', 16.666666666666664, '11 056']);
    expect(writes.slice(-3)).toEqual([
      ['STS_TOTAL_PRICE', '9 213'],
      ['STS_TOTAL_DISCOUNT', 16.666666666666664],
      ['STS_OLD_PRICE', '11 056'],
    ]);
    expect(lit('days')).toEqual(['sts-days-185']);
  });

  // Each case removes one condition of the discount: the region, the table, the diameter's entry,
  // or a region list that is an array. Each ends in the undiscounted 11 056 with percentage 0 and
  // still gives a price.
  it.each([
    ['outside the discount regions', TARIFFS, MOSCOW],
    [
      'without a discount table',
      { ...TARIFFS, COEFFICIENTS: { BASE_PRICE: TARIFFS.COEFFICIENTS.BASE_PRICE } },
      PETERSBURG,
    ],
    [
      'when the discount table lacks the diameter',
      { ...TARIFFS, COEFFICIENTS: { ...TARIFFS.COEFFICIENTS, BASE_PRICE_DISCOUNT: { '16': 3 } } },
      PETERSBURG,
    ],
    [
      'with discount regions of the wrong kind',
      { ...TARIFFS, REGIONS_DISCOUNT: '[2]' },
      PETERSBURG,
    ],
  ])('charges the full price %s', async (_, tariffs, region) => {
    answerTariffs(tariffs);
    const { store } = await renderCalculator(region);
    press(...FOUR_ON_RIMS_PRESERVED);
    expect(sts(store)).toEqual(['11 056', 0, '11 056']);
  });

  // The sums behind the cases: 10 × 185 = 1850; 10 × 30 × 1.2 = 360; 10 × 30 + 100 = 400; 25 × 30
  // + 100 = 850; and 1350 × 4 × 185 + 250 × 4 = 1 000 000. The last one shows that the fee counts
  // per tyre and that the grouping of digits repeats. A factor or fee of 0 falls back to the
  // default.
  it.each([
    ['185 days for half a year', { BASE_PRICE: { '15': 10 } }, ['6 месяцев'], '1 850'],
    ['a rims factor of 0 as 1.2', { BASE_PRICE: { '15': 10 }, HAS_DISK: 0 }, ['С диском'], '360'],
    [
      'a preservation fee of 0 as 100',
      { BASE_PRICE: { '15': 10 }, HAS_PRESERVATION: 0 },
      ['Да'],
      '400',
    ],
    ['a price below a thousand', { BASE_PRICE: { '15': 25 } }, ['Да'], '850'],
    [
      'a million',
      { BASE_PRICE: { '15': 1350 }, HAS_PRESERVATION: 250 },
      ['4 шины', '6 месяцев', 'Да'],
      '1 000 000',
    ],
  ])('prices %s', async (_, coefficients, labels, total) => {
    answerTariffs({ ...TARIFFS, COEFFICIENTS: coefficients });
    const { store } = await renderCalculator(MOSCOW);
    press(...labels);
    expect(sts(store)).toEqual([total, 0, total]);
  });

  // One tyre is already the default, so the press changes no choice, yet the same price of 12 × 30
  // = 360 is written in full again.
  it('writes again when a lit chip is pressed', async () => {
    const { writes } = await renderCalculator(MOSCOW);
    writes.length = 0;
    press('1 шина');
    expect(writes).toEqual([
      ['STS_TOTAL_PRICE', '360'],
      ['STS_TOTAL_DISCOUNT', 0],
      ['STS_OLD_PRICE', '360'],
    ]);
  });

  it('lights a diameter chip only for the same value and type', async () => {
    answerTariffs({ ...TARIFFS, DIAMETRS: [15, '15'], COEFFICIENTS: { BASE_PRICE: { '15': 10 } } });
    await renderCalculator(MOSCOW);
    const chips = screen.getAllByTestId('sts-diameter-15');
    // Both entries turn into the ID 15, so the two chips share a test ID. The first entry, the
    // number, is the default, and the text '15' stays unlit because the values are compared with
    // their type.
    expect(chips.map(selected)).toEqual([true, false]);
    fireEvent.press(chips[1]);
    expect(screen.getAllByTestId('sts-diameter-15').map(selected)).toEqual([false, true]);
  });

  // The third column tells whether the rim size headline is shown. An empty array still counts as
  // a list and keeps it, while a missing list or a text drops the whole group.
  it.each([
    ['an empty diameter list', [], true],
    ['no diameter list', undefined, false],
    ['a diameter list of the wrong kind', '["15"]', false],
  ])('prices nothing with %s', async (_, diameters, headline) => {
    answerTariffs({ ...TARIFFS, DIAMETRS: diameters });
    const { store } = await renderCalculator(MOSCOW);
    press(...FOUR_ON_RIMS_PRESERVED);
    // With no diameter there is no base price to look up, so pressing the other chips leaves both
    // texts null and the percentage 0.
    expect(sts(store)).toEqual([null, 0, null]);
    expect(screen.queryByText('Радиус колеса') !== null).toBe(headline);
    expect(screen.queryAllByTestId(/^sts-diameter-/).filter((c) => c.props.role === 'tab')).toEqual(
      [],
    );
  });

  it('changes the percentage at once for a picked discount city, before a centre of it is selected', async () => {
    const { store, writes } = await renderCalculator(MOSCOW);
    expect(sts(store)).toEqual(['360', 0, '360']);
    writes.length = 0;
    fireEvent.press(screen.getByTestId('region-selector'));
    await settle();
    fireEvent.press(screen.getByTestId('region-option-2'));
    await settle();
    // The price is five sixths of 360, as 2 off 12 is 16.67 percent.
    expect(writes[0]).toEqual(['STS_TOTAL_PRICE', '300']);
    expect(writes[1]).toEqual(['STS_TOTAL_DISCOUNT', 16.666666666666664]);
    const selected = writes.findIndex(([type]) => type === 'SELECTED_SERVICE_CENTER');
    // Indexes 0 to 2 are the three price writes of the region change, so a selection above 2 came
    // after the whole price. The check also fails when no centre was selected, as findIndex then
    // gives -1.
    expect(selected).toBeGreaterThan(2);
    expect(sts(store)).toEqual(['300', 16.666666666666664, '360']);
    // The stored region is left alone.
    expect(store.getState().appStorage.userRegion).toBe(MOSCOW);
  });

  it('takes a new stored region for the next price without pricing', async () => {
    const { store, writes } = await renderCalculator(MOSCOW);
    writes.length = 0;
    await act(async () => {
      store.dispatch(initUserRegion(PETERSBURG));
    });
    await flush();
    // The list selects the new region's first centre, which prices with that region.
    expect(writes.filter(([type]) => type === 'STS_TOTAL_DISCOUNT').pop()).toEqual([
      'STS_TOTAL_DISCOUNT',
      16.666666666666664,
    ]);
  });

  it('tells its lower block’s height', async () => {
    const saveHeight = jest.fn();
    await renderCalculator(MOSCOW, { saveHeight });
    const choices = screen.getByTestId('sts-choices');
    fireEvent(choices, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 640 } },
    });
    // A layout without a height is reported as 0, not as undefined.
    fireEvent(choices, 'layout', { nativeEvent: { layout: {} } });
    expect(saveHeight.mock.calls).toEqual([[640], [0]]);
  });
});

describe('SeasonalTireStorageCalculator without tariffs', () => {
  // Covers a request that fails, a body that cannot be parsed, a record lacking its coefficients
  // and an array in their place. All four end the same way: nothing rendered, nothing written.
  it.each([
    ['no connection', new Error('Network request failed')],
    ['an answer that is not JSON', { raw: '<html>' }],
    ['an answer without coefficients', { DIAMETRS: ['15'] }],
    ['coefficients that are not a record', { ...TARIFFS, COEFFICIENTS: [12, 2] }],
  ])('shows and writes nothing after %s', async (_, reply) => {
    // Takes down the double from beforeEach first, so that the URLs checked below are those of the
    // new one.
    fetchSpy.restore();
    fetchSpy = installFetch(() => reply);
    const { store, writes } = await renderCalculator(PETERSBURG, { saveHeight: jest.fn() });
    expect(screen.queryByTestId('sts-calculator')).toBeNull();
    expect(screen.queryByTestId('service-centers')).toBeNull();
    expect(writes).toEqual([]);
    expect(store.getState().appStorage.showStsTotalPrice).toBe(false);
    // The failure is logged but does not raise the store's error state.
    expect(store.getState().appStorage.errorState).toBe(false);
    expect(log).toHaveBeenCalledWith('catch e SeasonalTireStorageCalculator', expect.any(String));
    // The tariff request is the sole one, as the list of centres is not mounted without tariffs.
    expect(fetchSpy.urls()).toEqual([
      expect.stringMatching(/include\/seasonal_tire_storage\.php$/),
    ]);
  });
});

describe('SeasonalTireStorageCalculator visibility', () => {
  it('writes each change of whether it is on screen, measured at layout and on scroll', async () => {
    let rect = { x: 0, y: 200, width: 375, height: 900 };
    // The mock reads rect when it is called, so assigning a new rect is enough to move the view
    // for the next measurement.
    jest.spyOn(measure, 'measureViewInWindow').mockImplementation((_, onRect) => onRect(rect));
    const events = createScrollEvents();
    const store = makeStore({ servicecenters: CENTRES, regions: REGIONS, userRegion: MOSCOW });
    const writes: unknown[] = [];
    let shown = false;
    // The store notifies on other actions too, so just the changes of the flag are recorded.
    store.subscribe(() => {
      if (store.getState().appStorage.showStsTotalPrice === shown) return;
      shown = store.getState().appStorage.showStsTotalPrice;
      writes.push(shown);
    });
    renderCentres(
      <ScrollEventsContext.Provider value={events}>
        <SeasonalTireStorageCalculator />
      </ScrollEventsContext.Provider>,
      {},
      store,
    );
    await flush();
    fireEvent(screen.getByTestId('sts-calculator'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 900 } },
    });
    expect(store.getState().appStorage.showStsTotalPrice).toBe(true);

    // Scrolled past: its bottom above the window's top.
    rect = { ...rect, y: -901 };
    act(() => events.emit());
    expect(store.getState().appStorage.showStsTotalPrice).toBe(false);
    // Below the window, within the 100 the tab bar covers.
    rect = { ...rect, y: 1334 - 100 };
    act(() => events.emit());
    expect(store.getState().appStorage.showStsTotalPrice).toBe(false);
    rect = { ...rect, y: 1334 - 101 };
    act(() => events.emit());
    expect(store.getState().appStorage.showStsTotalPrice).toBe(true);
    // Four measurements after the first layout state would blur the point: the place at 1234
    // repeats false and so adds no entry, leaving three changes.
    expect(writes).toEqual([true, false, true]);
  });
});

describe('SeasonTireStorageOffertas', () => {
  it('opens the contract of the first centre of the region, following a picked city', async () => {
    // Resolves without opening anything, and stands in for the real call in each press below.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderCalculator(MOSCOW);
    fireEvent.press(screen.getByText('Договор оферты'));
    expect(openURL).toHaveBeenLastCalledWith('https://zelbor.example/docs/msk.html');

    // A tapped centre does not change the contract.
    fireEvent.press(screen.getByTestId('center-row-102'));
    fireEvent.press(screen.getByText('Договор оферты'));
    expect(openURL).toHaveBeenLastCalledWith('https://zelbor.example/docs/msk.html');

    // St Petersburg's centres carry their region as a text.
    fireEvent.press(screen.getByTestId('region-selector'));
    await settle();
    fireEvent.press(screen.getByTestId('region-option-2'));
    await settle();
    fireEvent.press(screen.getByText('Договор оферты'));
    expect(openURL).toHaveBeenLastCalledWith('https://zelbor.example/docs/spb.html');
    // Three presses, three calls: no press opened a link twice, and picking a city opened none.
    expect(openURL).toHaveBeenCalledTimes(3);
  });

  // Whether the links, the entry or the centre is lacking, or the address has another scheme than
  // a web page, the button stays on screen and the press opens nothing.
  it.each([
    ['no contract links', { ...TARIFFS, OFFERTAS: undefined }, MOSCOW],
    ['links of the wrong kind', { ...TARIFFS, OFFERTAS: [TARIFFS.OFFERTAS['101']] }, MOSCOW],
    [
      'no entry for the centre',
      { ...TARIFFS, OFFERTAS: { '201': TARIFFS.OFFERTAS['201'] } },
      MOSCOW,
    ],
    ['no centre in the region', TARIFFS, { ID: 9, NAME: 'Тверь' }],
    [
      'an address that is not a web page',
      { ...TARIFFS, OFFERTAS: { '101': { OFFERTA_LINK: 'javascript:alert(1)' } } },
      MOSCOW,
    ],
  ])('does nothing with %s', async (_, tariffs, region) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    answerTariffs(tariffs);
    await renderCalculator(region);
    fireEvent.press(screen.getByText('Договор оферты'));
    expect(openURL).not.toHaveBeenCalled();
  });
});
