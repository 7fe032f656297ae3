/*
 * Checks the about screen, its privacy-policy sheet and the feedback form by rendering them with a
 * store and scripted network answers. Each render helper installs the fetch spy first and then
 * renders, because a request may leave as soon as a component mounts. Tests change the app-version
 * double before rendering, since the screen reads it once. Replies are settled inside an async
 * `act`, after which the tests look at the visible text, the requests sent and the store's error
 * flag.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { answer, installFetchSpy, rawAnswer } from '../../shell/api/testing/fetchSpy';
import { COLORS } from '../../shell/config';
import { appVersionDouble, resetAppVersionDouble } from '../../shell/platform/appVersion/double';
import type { AppStorage } from '../../shell/store';
import { ariaState } from '../../test/aria';
import { renderWithStore } from '../../test/renderWithStore';

import { AppFeedbackForm } from './AppFeedbackForm';
import { ProfileApp } from './ProfileApp';

// The tests run as iOS.
const LINKS = { ios: 'https://apps.example/ios', android: 'https://apps.example/android' };
/**
 * The default reply for the about screen, which asks for the policy whenever it is rendered.
 */
const POLICY = { SUCCESS: true, TEXT: 'Мы бережём ваши данные.' };

/**
 * Assigned by the render helpers and restored after each test. It stays undefined until the first
 * helper has run, hence the optional call in `afterEach`.
 */
let fetchSpy: ReturnType<typeof installFetchSpy>;

// The version double is put back here, so a version or build number set by one test does not reach
// the next. `console.log` is silenced because the failing policy requests below write to it.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetAppVersionDouble();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  fetchSpy?.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Renders the screen with a partial app state. Any answers passed in replace the default policy
 * reply; they are not added to it.
 */
async function renderAbout(
  state: Partial<AppStorage>,
  ...answers: Parameters<typeof installFetchSpy>
) {
  fetchSpy = installFetchSpy(...(answers.length ? answers : [answer(POLICY)]));
  const navigation = { navigate: jest.fn() };
  const result = renderWithStore(<ProfileApp navigation={navigation} />, { preloadedState: state });
  // Lets the policy request sent on mount settle, so that its state update happens inside `act`
  // and the sheet already holds its final text when the test goes on.
  await act(async () => {});
  return { navigation, ...result };
}

/**
 * The style is an array whose second entry is `false` or the red style. Flattening it gives the
 * colour that wins, which is the later one.
 */
const versionColor = () =>
  StyleSheet.flatten(screen.getByTestId('profile-app-version').props.style).color;

describe('ProfileApp', () => {
  it('with a newer version and a store page: red line, banner and "Оценить приложение"', async () => {
    // Has to precede the render: the screen works out its version line and update notice once, at
    // first render.
    appVersionDouble.version = '1.2.0';
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { navigation } = await renderAbout({
      appSettings: { APP_CURRENT_VERSION: '1.3.0' },
      feedbackLinks: LINKS,
      userInfo: { IS_DEV: false },
    });
    expect(screen.getByTestId('profile-app-version').props.children).toBe(
      'Версия приложения 1.2.0',
    );
    expect(versionColor()).toBe(COLORS.errorColor);
    expect(screen.getByText(/до версии 1\.3\.0$/)).toBeTruthy();

    fireEvent.press(screen.getByTestId('profile-app-rate'));
    // Comparing the whole call list proves a single call with the link as its only argument.
    expect(open.mock.calls).toEqual([[LINKS.ios]]);
    fireEvent.press(screen.getByTestId('profile-app-feedback'));
    expect(navigation.navigate).toHaveBeenCalledWith('AppFeedbackForm', undefined, { pop: true });
  });

  it('without a page for the platform: red line, no banner and no rating row', async () => {
    appVersionDouble.version = '1.2.0';
    await renderAbout({
      appSettings: { APP_CURRENT_VERSION: '1.3.0' },
      feedbackLinks: { android: LINKS.android },
    });
    // The red line depends on the versions alone (1.3.0 against 1.2.0), while the banner and the
    // rating row also need a store link, which is null here because the links name only Android.
    expect(versionColor()).toBe(COLORS.errorColor);
    expect(screen.queryByTestId('update-banner')).toBeNull();
    expect(screen.queryByTestId('profile-app-rate')).toBeNull();
  });

  it('for a developer on the current version: the build number, no red, no banner', async () => {
    // Only the build number is set; the version stays at the double's 1.0.0. That equals the
    // version named by the settings, so there is no update, and `IS_DEV` turns the line into
    // "1.0.0(77)".
    appVersionDouble.buildNumber = '77';
    await renderAbout({
      appSettings: { APP_CURRENT_VERSION: '1.0.0' },
      feedbackLinks: LINKS,
      userInfo: { IS_DEV: true },
    });
    expect(screen.getByTestId('profile-app-version').props.children).toBe(
      'Версия приложения 1.0.0(77)',
    );
    expect(versionColor()).not.toBe(COLORS.errorColor);
    expect(screen.queryByTestId('update-banner')).toBeNull();
    expect(screen.getByTestId('profile-app-rate')).toBeTruthy();
  });

  it('reads the store once: a later change does not reach the open screen', async () => {
    const { store } = await renderAbout({ feedbackLinks: {} });
    // These links would bring up the rating row if the screen followed the store. It took its
    // facts at first render, so the row stays absent.
    act(() => {
      store.dispatch({ type: 'APP_FEEDBACK_LINKS', payload: LINKS });
    });
    expect(screen.queryByTestId('profile-app-rate')).toBeNull();
  });
});

describe('PrivacyPolicy', () => {
  const openSheet = () => {
    fireEvent.press(screen.getByTestId('privacy-policy-row'));
    return screen.getByTestId('privacy-policy-sheet');
  };

  it('asks for the policy when the screen opens and shows it in the sheet', async () => {
    const { store } = await renderAbout({});
    expect(fetchSpy.sent.map((r) => [r.init.method, r.url])).toEqual([
      ['GET', expect.stringMatching(/\?action=privacy_policy&subaction=get_privacy_policy$/)],
    ]);
    openSheet();
    // Once as the row's label and once as the sheet's headline.
    expect(screen.getAllByText('Политика конфиденциальности').length).toBe(2);
    expect(screen.getByTestId('privacy-policy-text').props.children).toBe(POLICY.TEXT);
    expect(store.getState().appStorage.errorState).toBeFalsy();
  });

  // The first two replies are readable but yield no policy text, so no error is raised. The last
  // two make the request reject, which sets the error flag. The sheet looks the same in all four
  // cases.
  it.each([
    ['an answer without TEXT', answer({ SUCCESS: true }), false],
    ['a refusal', answer({ SUCCESS: false, TEXT: 'нет' }), false],
    ['an answer that is not JSON', rawAnswer('<html>'), true],
    ['no connection', new Error('Network request failed'), true],
  ])('%s: the headline only (toast: %p)', async (_label, reply, toast) => {
    const { store } = await renderAbout({}, reply);
    openSheet();
    expect(screen.queryByTestId('privacy-policy-text')).toBeNull();
    expect(Boolean(store.getState().appStorage.errorState)).toBe(toast);
  });
});

describe('AppFeedbackForm', () => {
  // Needs no flush after rendering, unlike `renderAbout`: the form sends nothing until its button
  // is pressed.
  function renderForm(...answers: Parameters<typeof installFetchSpy>) {
    fetchSpy = installFetchSpy(...answers);
    return renderWithStore(<AppFeedbackForm />);
  }
  const send = () => screen.getByTestId('app-feedback-send');
  const sendDisabled = () => ariaState(send(), 'disabled');
  const type = (text: string) =>
    fireEvent.changeText(screen.getByTestId('app-feedback-input'), text);

  it('sends a single blank as typed, then shows the site\'s thanks; "Отправить еще" empties the form', async () => {
    renderForm(answer({ SUCCESS: true, TEXT: 'Спасибо!' }));
    expect(sendDisabled()).toBe(true);
    // A press on the disabled button must not send anything, which the empty request list
    // confirms.
    fireEvent.press(send());
    expect(fetchSpy.sent).toHaveLength(0);

    // One blank is enough to enable the button and goes out untrimmed, as the body check below
    // shows.
    type(' ');
    expect(sendDisabled()).toBe(false);
    await act(async () => fireEvent.press(send()));
    expect(fetchSpy.sent).toHaveLength(1);
    expect(fetchSpy.sent[0].url).toMatch(/\?action=feedback&subaction=send_feedback$/);
    expect(fetchSpy.sent[0].init.method).toBe('POST');
    expect(fetchSpy.sent[0].init.headers).toBeUndefined();
    // `massage` is the key the site receives, so the spelling here must match `feedbackBody`. The
    // version is the double's default.
    expect(JSON.parse(String(fetchSpy.sent[0].init.body))).toEqual({
      massage: ' ',
      appInfo: { platform: 'ios', appVersion: '1.0.0' },
    });
    expect(screen.getByTestId('app-feedback-answer').props.children).toBe('Спасибо!');

    fireEvent.press(screen.getByTestId('app-feedback-again'));
    expect(screen.getByTestId('app-feedback-input').props.value).toBe('');
    expect(sendDisabled()).toBe(true);
  });

  // A refusal and a success without `TEXT` both count as "not taken" and raise no error flag; only
  // the failed connection does. The typed message survives in each case, so the user can send it
  // again.
  it.each([
    ['a refusal', answer({ SUCCESS: false, ERROR: 'нет' }), false],
    ['a success without TEXT', answer({ SUCCESS: true }), false],
    ['no connection', new Error('Network request failed'), true],
  ])('%s keeps the message and shows no thanks', async (_label, reply, toast) => {
    const { store } = renderForm(reply);
    type('Не работает карта');
    await act(async () => fireEvent.press(send()));
    expect(screen.queryByTestId('app-feedback-success')).toBeNull();
    expect(screen.getByTestId('app-feedback-input').props.value).toBe('Не работает карта');
    expect(Boolean(store.getState().appStorage.errorState)).toBe(toast);
  });

  it('sends once while a message is on its way', async () => {
    renderForm(answer({ SUCCESS: false }));
    type('Привет');
    fireEvent.press(send());
    // Pressed before the first reply has settled, so it must be ignored. Once the refusal has been
    // handled, the same message can go out again, which makes two requests in total.
    fireEvent.press(send());
    expect(fetchSpy.sent).toHaveLength(1);
    await act(async () => {});
    fireEvent.press(send());
    expect(fetchSpy.sent).toHaveLength(2);
    // Settles the second reply before the test ends, so its state update still happens inside
    // `act`.
    await act(async () => {});
  });
});
