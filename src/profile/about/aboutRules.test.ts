/*
 * Pins down the pure rules behind the about screen with tables of inputs and expected results:
 * which store page is offered, how the version line reads, when an update is announced and which
 * answers carry text. Platform and build flags are passed in as arguments, so one run covers iOS
 * and Android without mocks. Many rows feed missing or malformed data, because the rules take
 * untyped values from the site.
 */
import { aboutStoreLink, answerText, updateNotice, versionLine } from './aboutRules';

const IOS = 'https://apps.example/ios';
const ANDROID = 'https://apps.example/android';
const STORES = {
  rustore: 'https://apps.example/rustore',
  appgallery: 'https://apps.example/appgallery',
  googleplay: 'https://apps.example/googleplay',
};
/**
 * Neither flag set: on Android this build is expected to get the Google Play page.
 */
const STANDARD = { isRuStoreBuild: false, isAppGalleryBuild: false };

describe('aboutStoreLink', () => {
  // An Android entry is required even when `stores` is sent: without it the result is null,
  // although `stores` has pages. When it is present, `stores` decides, so a standard build whose
  // `stores` lacks Google Play also gets null and not the Android entry. With both build flags
  // set, RuStore wins.
  it.each([
    ['iOS', { ios: IOS, android: ANDROID, stores: STORES }, 'ios', STANDARD, IOS],
    [
      'Android with stores',
      { android: ANDROID, stores: STORES },
      'android',
      STANDARD,
      STORES.googleplay,
    ],
    [
      'Android, RuStore build',
      { android: ANDROID, stores: STORES },
      'android',
      { isRuStoreBuild: true, isAppGalleryBuild: true },
      STORES.rustore,
    ],
    ['Android without stores', { android: ANDROID }, 'android', STANDARD, ANDROID],
    ['no entry for the platform', { ios: IOS, stores: STORES }, 'android', STANDARD, null],
    ['an empty entry for the platform', { ios: '', android: ANDROID }, 'ios', STANDARD, null],
    [
      'standard build, no Google Play page',
      { android: ANDROID, stores: { rustore: STORES.rustore } },
      'android',
      STANDARD,
      null,
    ],
    ['a page that is not a web address', { ios: 'javascript:alert(1)' }, 'ios', STANDARD, null],
    ['no links yet (an empty list)', [], 'ios', STANDARD, null],
  ] as const)('%s', (_label, links, os, flags, expected) => {
    expect(aboutStoreLink(links, os, flags)).toBe(expected);
  });
});

describe('version line and update notice', () => {
  // The build number needs both a developer and a known build. An unknown version leaves the label
  // with its trailing space.
  it.each([
    ['a developer', '1.2.3', '45', true, 'Версия приложения 1.2.3(45)'],
    ['another user', '1.2.3', '45', false, 'Версия приложения 1.2.3'],
    ['a developer without a build number', '1.2.3', null, true, 'Версия приложения 1.2.3'],
    ['an unknown version', null, '45', false, 'Версия приложения '],
  ])('%s', (_label, installed, build, isDev, expected) => {
    expect(versionLine(installed, build, isDev)).toBe(expected);
  });

  // 1.10.0 must beat 1.9.9, so the parts are compared as numbers; compared as plain text, "1.10.0"
  // would sort first. The new version is given only together with `update: true`, and an unknown
  // installed version never announces one.
  it.each([
    ['newer', { APP_CURRENT_VERSION: '1.3.0' }, '1.2.0', { update: true, newVersionCode: '1.3.0' }],
    [
      '1.10.0 over 1.9.9',
      { APP_CURRENT_VERSION: '1.10.0' },
      '1.9.9',
      { update: true, newVersionCode: '1.10.0' },
    ],
    ['equal', { APP_CURRENT_VERSION: '1.2.0' }, '1.2.0', { update: false, newVersionCode: null }],
    [
      'installed newer',
      { APP_CURRENT_VERSION: '1.1.0' },
      '1.2.0',
      { update: false, newVersionCode: null },
    ],
    [
      'unknown installed',
      { APP_CURRENT_VERSION: '1.3.0' },
      null,
      { update: false, newVersionCode: null },
    ],
    ['no settings yet', [], '1.2.0', { update: false, newVersionCode: null }],
  ])('%s', (_label, settings, installed, expected) => {
    expect(updateNotice(settings, installed)).toEqual(expected);
  });
});

describe('answerText', () => {
  // `SUCCESS` has to be the boolean `true`, so the string "true" is refused. An empty `TEXT`
  // counts as no text, giving null and not an empty string.
  it.each([
    [{ SUCCESS: true, TEXT: 'Спасибо' }, 'Спасибо'],
    [{ SUCCESS: true }, null],
    [{ SUCCESS: true, TEXT: '' }, null],
    [{ SUCCESS: false, TEXT: 'Нет' }, null],
    [{ SUCCESS: 'true', TEXT: 5 }, null],
    [null, null],
  ])('%j -> %p', (reply, expected) => {
    expect(answerText(reply)).toBe(expected);
  });
});
