/*
 * Pins down the pure rules that decide what the tab bar shows: the unread state, the two strips,
 * the top screen's name and the wrapper colour. Routes are plain objects with just the fields the
 * rules read, so no navigator or store is needed.
 */
import { COLORS } from '../config';

import {
  hasUnreadNotifications,
  unreadCount,
  showBookingStrip,
  showStoragePrice,
  topScreenName,
  wrapperColor,
} from './footerRules';

/**
 * Builds a stack state whose last name is the open screen: `stack('A', 'B')` gives index 1 and two
 * routes.
 */
const stack = (...names: string[]) => ({
  index: names.length - 1,
  routes: names.map((name) => ({ name })),
});

describe('hasUnreadNotifications', () => {
  // Only the text '0' means unread; the number 0, false, null and a missing field do not. Broken
  // entries are skipped, and a value that is not an array gives false.
  it.each([
    [[{ UF_IS_READ: '1' }, { UF_IS_READ: true }, { UF_IS_READ: '0' }], true],
    [[{ UF_IS_READ: '1' }, { UF_IS_READ: true }], false],
    [[{ UF_IS_READ: 0 }, { UF_IS_READ: false }, { UF_IS_READ: null }, {}], false],
    [[], false],
    [[null, 'x', { UF_IS_READ: '0' }], true],
    [null, false],
    [{ UF_IS_READ: '0' }, false],
  ])('%j -> %p', (notifications, expected) => {
    expect(hasUnreadNotifications(notifications)).toBe(expected);
  });
});

describe('unreadCount', () => {
  // Counts by the same '0' rule, so the third row gives 1: the number 0 and the null entry are
  // left out.
  it.each([
    [[{ UF_IS_READ: '0' }, { UF_IS_READ: '1' }, { UF_IS_READ: '0' }], 2],
    [[{ UF_IS_READ: '1' }, { UF_IS_READ: true }, { UF_IS_READ: '' }], 0],
    [[{ UF_IS_READ: 0 }, null, { UF_IS_READ: '0' }], 1],
    [undefined, 0],
  ])('%j -> %p', (notifications, expected) => {
    expect(unreadCount(notifications)).toBe(expected);
  });
});

describe('showBookingStrip', () => {
  const services = (params?: object, state?: object) => ({ name: 'Services', params, state });

  // The tab must be Services, its `screen` param 'ServicesHolder', and the selection not empty.
  // The param decides, not the open screen: the strip stays while 'ServicesSearch' lies on top.
  it.each([
    ['the bar\'s "Услуги"', services({ name: 'Услуги', screen: 'ServicesHolder' }), [1], true],
    [
      'the search screen',
      services({ screen: 'ServicesHolder' }, stack('ServicesHolder', 'ServicesSearch')),
      [1, 2],
      true,
    ],
    ['no services chosen', services({ screen: 'ServicesHolder' }), [], false],
    ['the home page link (no params)', services(undefined), [1], false],
    ['push routing', services({ serviceId: '12' }), [1], false],
    ['a storage link', services({ screen: 'SeasonalTireStorage' }), [1], false],
    ['another tab', { name: 'Home', params: { screen: 'ServicesHolder' } }, [1], false],
    ['a broken selection', services({ screen: 'ServicesHolder' }), null, false],
    ['no tab route', undefined, [1], false],
  ])('%s -> %p', (_label, route, selected, expected) => {
    expect(showBookingStrip(route, selected)).toBe(expected);
  });
});

describe('showStoragePrice', () => {
  // Needs the Services tab, a price that is neither null nor empty, and the flag; each later row
  // breaks one of the three.
  it.each([
    ['Services', '12 300', true, true],
    ['Services', '12 300', false, false],
    ['Services', null, true, false],
    ['Services', '', true, false],
    ['Home', '12 300', true, false],
  ])('%s, %p, %p -> %p', (name, price, shown, expected) => {
    expect(showStoragePrice({ name }, price, shown)).toBe(expected);
  });
});

describe('topScreenName and wrapperColor', () => {
  it('reads the last screen of the tab stack, none before it reports', () => {
    expect(
      topScreenName({ name: 'Services', state: stack('ServicesHolder', 'ServicesSearch') }),
    ).toBe('ServicesSearch');
    expect(topScreenName({ name: 'Services' })).toBeUndefined();
    // A state with no routes and no index gives undefined, just like a missing state.
    expect(topScreenName({ name: 'Services', state: { routes: [] } })).toBeUndefined();
  });

  // Blue is for the Profile tab's first screen, also before its stack reports. A second screen on
  // top, such as 'ProfileCars', switches to the light colour.
  it.each([
    [{ name: 'Profile' }, COLORS.blueBackgroundColor],
    [{ name: 'Profile', state: stack('ProfileHolder') }, COLORS.blueBackgroundColor],
    [{ name: 'Profile', state: stack('ProfileHolder', 'ProfileCars') }, COLORS.lightColor],
    [{ name: 'Home', state: stack('HomeHolder') }, COLORS.lightColor],
    [{ name: 'Services' }, COLORS.lightColor],
  ])('%j -> %s', (route, expected) => {
    expect(wrapperColor(route)).toBe(expected);
  });
});
