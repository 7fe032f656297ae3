/*
 * Checks the decisions behind the update notices as plain function calls, without rendering:
 * whether one version is newer than another, where the newest version is read from, and which
 * store page a device gets. The store page is tested in two steps, first the choice of a link and
 * then the filter that accepts only web addresses.
 */
import { platform, storePageLink } from '../../shell/config';

import { deviceStorePage, isUpdateAvailable, newestVersionOf } from './updateCheck';

describe('isUpdateAvailable', () => {
  // 1.10.0 against 1.9.9 shows that parts compare as numbers, and 2.0 against 1.99.99 that lengths
  // may differ. Empty, missing or non-text values give false before any comparison.
  it.each([
    ['1.3.0', '1.2.0', true],
    ['1.10.0', '1.9.9', true],
    ['2.0', '1.99.99', true],
    ['1.2.0', '1.2.0', false],
    ['1.2.0', '1.3.0', false],
    ['', '1.0.0', false],
    ['1.1.0', '', false],
    [undefined, '1.0.0', false],
    ['1.1.0', null, false],
    [110, '1.0.0', false],
  ])('newest %p against installed %p → %p', (newest, installed, expected) => {
    expect(isUpdateAvailable(newest, installed)).toBe(expected);
  });

  // An array and null both have `typeof` "object", so each needs its own guard.
  it('reads the newest version only from a settings object', () => {
    expect(newestVersionOf({ APP_CURRENT_VERSION: '1.4.0' })).toBe('1.4.0');
    expect(newestVersionOf([])).toBeUndefined();
    expect(newestVersionOf(null)).toBeUndefined();
  });
});

describe('the store page for the device', () => {
  const standard = { isRuStoreBuild: false, isAppGalleryBuild: false };
  const links = {
    ios: 'https://apps.example/ios',
    android: 'https://apps.example/android',
    stores: {
      rustore: 'https://apps.example/rustore',
      appgallery: 'https://apps.example/appgallery',
      googleplay: 'https://apps.example/googleplay',
    },
  };

  // On android the nested `stores` links win over the top-level one. With both build flags set
  // `rustore` is chosen, a build whose own link is absent falls back to `googleplay`, and an ios
  // link is not borrowed.
  it.each([
    ['ios', links, standard, links.ios],
    ['android', links, standard, links.stores.googleplay],
    [
      'android',
      { googleplay: 'x', ...{ stores: { googleplay: 'https://g.example' } } },
      standard,
      'https://g.example',
    ],
    ['android', { android: links.android }, standard, links.android],
    ['android', links, { isRuStoreBuild: true, isAppGalleryBuild: true }, links.stores.rustore],
    ['android', links, { isRuStoreBuild: false, isAppGalleryBuild: true }, links.stores.appgallery],
    [
      'android',
      { stores: { googleplay: links.stores.googleplay } },
      { isRuStoreBuild: true, isAppGalleryBuild: false },
      links.stores.googleplay,
    ],
    ['android', { ios: links.ios }, standard, undefined],
  ] as const)('%s with %j and %j → %p', (os, given, flags, expected) => {
    // System and flags are passed in, so these cases do not depend on the platform the tests run
    // as.
    expect(storePageLink(given, os, flags)).toBe(expected);
  });

  it('keeps only a web address the opener will take', () => {
    expect(deviceStorePage({ [platform]: 'https://apps.example/a' })).toBe(
      'https://apps.example/a',
    );
    // A script address and a number are refused as links, while the array below is dropped before
    // any link is looked up.
    expect(deviceStorePage({ [platform]: 'javascript:alert(1)' })).toBeNull();
    expect(deviceStorePage({ [platform]: 42 })).toBeNull();
    expect(deviceStorePage([])).toBeNull();
  });
});
