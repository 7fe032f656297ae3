/*
 * Drives the sign-in form through its phone step and code step against scripted site replies,
 * checking what is shown and which requests go out. A test renders through `signIn`, which keeps
 * that render's console lines in a shared variable, and `afterEach` searches them for the number
 * and the code. The `site` option maps an action to a fixed reply, an error to throw, or a
 * function called per request. Time is faked, so countdowns and the delayed code check advance
 * only through `settle`. Code-step tests go through `reachCodeStep` before they type.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { mainUrl } from '../../shell/config';
import { navigationRef } from '../../shell/navigation/navigationRef';
import { resetStorageDouble } from '../../shell/platform/storage/double';
import { ariaState } from '../../test/aria';

import {
  FULL_NUMBER,
  SENT_NUMBER,
  cellValues,
  clearFocusLog,
  deferred,
  fillPhoneStep,
  focusedCells,
  isDisabled,
  reachCodeStep,
  renderSignIn,
  settle,
  typeCode,
} from './testing/harness';

// Jest hoists this call above the imports, so the screen's modules get the stub: fonts count as
// loaded and loading resolves without a real file.
jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => {}), isLoaded: () => true }));

const CODE_SENT = { STATUS: 'SUCCESS', MESSAGES: 'Код отправлен' };
/**
 * A refusal with both a message and a `TIMER` starts a lock of that many seconds. The table of
 * refusals below shows that `TIMER` without a message starts none.
 */
const LOCKED = { STATUS: 'ERROR', MESSAGES: 'Слишком много запросов.', TIMER: 60 };
const REGIONS = [{ ID: 12, NAME: 'Москва' }];

/**
 * Points at the array of the latest render, so lines logged after `signIn` returns are still seen
 * by `afterEach`.
 */
let consoleLines: string[] = [];

// Fake timers go in before anything renders, so the form's countdowns are created on the fake
// clock. The storage double and the focus log outlive a single test and are emptied here.
beforeEach(async () => {
  jest.useFakeTimers();
  await resetStorageDouble();
  clearFocusLog();
});

afterEach(() => {
  // The number and the code never reach a console line.
  for (const line of consoleLines) {
    // Covers the bare ten digits, the code 1234 and the formatted tail of the number. A log line
    // holding a request URL would fail here, because the URL carries both phone and code.
    expect(line).not.toMatch(/9161234567|1234|123-45-67/);
  }
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Options are spread last, so a test that passes its own `preloadedState` replaces the default
 * whole, regions included.
 */
function signIn(options: Parameters<typeof renderSignIn>[0] = {}) {
  const rendered = renderSignIn({ preloadedState: { regions: REGIONS }, ...options });
  consoleLines = rendered.consoleLines;
  return rendered;
}

function phoneChecks(sent: string[]) {
  return sent.filter((url) => url.includes('subaction=check_phone'));
}

/**
 * The prefix matters: phone checks also contain `action=auth&`, but only code checks contain
 * `subaction=auth&`.
 */
function codeChecks(sent: string[]) {
  return sent.filter((url) => url.includes('subaction=auth&'));
}

describe('the phone step', () => {
  it('asks for a code only with a complete number and the required consent', async () => {
    const { sent } = signIn({ site: { 'auth/check_phone': CODE_SENT } });
    const button = 'authorize-get-code';

    // Nine digits, one short of a full number. Formatting adds the +7 itself, giving +7 (916)
    // 123-45-6.
    fireEvent.changeText(screen.getByTestId('authorize-phone-input'), '916123456');
    expect(screen.getByTestId('authorize-phone-input').props.value).toBe('+7 (916) 123-45-6');
    // Pressing without consent must still reach a handler, since it is this press that brings up
    // the consent message.
    fireEvent.press(screen.getByTestId(button));
    expect(screen.getByText('Обязательное условие для авторизации/регистрации')).toBeTruthy();

    fireEvent.press(screen.getByTestId('authorize-consent1'));
    expect(screen.queryByText('Обязательное условие для авторизации/регистрации')).toBeNull();
    // Consent is now given, so the missing tenth digit alone keeps the button disabled.
    expect(isDisabled(button)).toBe(true);
    fireEvent.press(screen.getByTestId(button));
    await settle();
    // Compares the whole request list, not just phone checks: nothing at all may have gone out so
    // far.
    expect(sent).toEqual([]);

    fireEvent.changeText(screen.getByTestId('authorize-phone-input'), '+7 (916) 123-45-67');
    expect(isDisabled(button)).toBe(false);
    fireEvent.press(screen.getByTestId(button));
    await settle();

    expect(sent).toEqual([`${mainUrl}?action=auth&subaction=check_phone&phone=${SENT_NUMBER}`]);
    expect(screen.getByTestId('authorize-code-step')).toBeTruthy();
    expect(screen.getByText(`Код отправили на ${FULL_NUMBER}.`)).toBeTruthy();
    // A full minute is written 0:60, not 1:00. The steps below add up to it: 1 s gives 0:59, 58 s
    // more gives 0:01, and the last second swaps the text for the resend link.
    expect(screen.getByText('Получить новый код можно через 0:60')).toBeTruthy();
    await settle(1000);
    expect(screen.getByText('Получить новый код можно через 0:59')).toBeTruthy();
    await settle(58_000);
    expect(screen.getByText('Получить новый код можно через 0:01')).toBeTruthy();
    await settle(1000);
    expect(screen.getByTestId('authorize-resend')).toBeTruthy();
  });

  // The field already supplies +7, so a leading 8, the domestic prefix for the same number, would
  // otherwise count as the first digit.
  it('an 8 typed first after "+7" is dropped', () => {
    signIn();
    fireEvent.changeText(screen.getByTestId('authorize-phone-input'), '8');
    expect(screen.getByTestId('authorize-phone-input').props.value).toBe('+7');
  });

  it('a lock counts down 60 seconds and holds the button back meanwhile', async () => {
    const { sent } = signIn({ site: { 'auth/check_phone': LOCKED } });
    fillPhoneStep();
    fireEvent.press(screen.getByTestId('authorize-get-code'));
    await settle();

    // A function, so each check reads the line as currently rendered instead of a value from
    // before the tick.
    const line = () => screen.getByTestId('authorize-phone-error').props.children;
    expect(line()).toBe('Слишком много запросов.\u00a0Попробуйте снова\u00a0через 0:60');
    expect(isDisabled('authorize-get-code')).toBe(true);
    await settle(1000);
    expect(line()).toBe('Слишком много запросов.\u00a0Попробуйте снова\u00a0через 0:59');

    // Neither the number nor the consent lifts the lock.
    fireEvent.changeText(screen.getByTestId('authorize-phone-input'), '+7 (916) 123-45-6');
    fireEvent.changeText(screen.getByTestId('authorize-phone-input'), '+7 (916) 123-45-67');
    // Two presses take the consent off and put it back, so it ends as it began and cannot be what
    // disables the button.
    fireEvent.press(screen.getByTestId('authorize-consent1'));
    fireEvent.press(screen.getByTestId('authorize-consent1'));
    expect(isDisabled('authorize-get-code')).toBe(true);
    fireEvent.press(screen.getByTestId('authorize-get-code'));
    await settle();
    expect(phoneChecks(sent)).toHaveLength(1);

    // With the earlier second this makes 60. The countdown part goes, while the message and its
    // trailing non-breaking spaces stay.
    await settle(59_000);
    expect(line()).toBe('Слишком много запросов.\u00a0Попробуйте снова\u00a0');
    expect(isDisabled('authorize-get-code')).toBe(false);
  });

  it.each([
    [
      'a refusal without a lock shows the message alone',
      { STATUS: 'ERROR', MESSAGES: 'Неверный номер' },
      'Неверный номер',
    ],
    ['a refusal without a message shows nothing', { STATUS: 'ERROR', TIMER: 60 }, null],
    ['an answer of another form shows nothing', { SUCCESS: true }, null],
  ])('%s', async (_name, reply, message) => {
    signIn({ site: { 'auth/check_phone': reply } });
    fillPhoneStep();
    fireEvent.press(screen.getByTestId('authorize-get-code'));
    // Three seconds is far less than the 60 in the second row, so a lock wrongly started there
    // would still disable the button below.
    await settle(3000);
    expect(screen.getByTestId('authorize-phone-step')).toBeTruthy();
    // An absent error line gives undefined through the optional chain; `?? null` turns it into the
    // null the table expects.
    expect(screen.queryByTestId('authorize-phone-error')?.props.children ?? null).toBe(message);
    expect(isDisabled('authorize-get-code')).toBe(false);
  });

  it.each([
    ['no connection', new TypeError('Network request failed')],
    ['an answer that is not JSON', '<html>502</html>'],
  ])('%s raises the connection toast and keeps the face', async (_name, reply) => {
    const { store } = signIn({ site: { 'auth/check_phone': reply } });
    fillPhoneStep();
    fireEvent.press(screen.getByTestId('authorize-get-code'));
    await settle();
    // Both failures end in the store's shared error flag, not in the form's own error line, and
    // the typed number survives for another try.
    expect(store.getState().appStorage.errorState).toBe(true);
    expect(screen.getByTestId('authorize-phone-step')).toBeTruthy();
    expect(screen.getByTestId('authorize-phone-input').props.value).toBe(FULL_NUMBER);
    expect(consoleLines.some((line) => line.startsWith('catch e'))).toBe(true);
  });

  // The reply is held open so that the second press lands while the first request is pending.
  // Resolving it afterwards shows that the first press still completes normally.
  it('a second press while the check is under way sends nothing', async () => {
    const answer = deferred();
    const { sent } = signIn({ site: { 'auth/check_phone': () => answer.promise } });
    fillPhoneStep();
    fireEvent.press(screen.getByTestId('authorize-get-code'));
    fireEvent.press(screen.getByTestId('authorize-get-code'));
    await settle();
    expect(phoneChecks(sent)).toHaveLength(1);
    answer.resolve(CODE_SENT);
    await settle();
    expect(screen.getByTestId('authorize-code-step')).toBeTruthy();
  });

  it('the privacy link opens the site page and leaves the box as it was', async () => {
    signIn();
    fireEvent.press(screen.getByText('Политикой обработки персональных данных'));
    await settle();
    // The pattern keeps only the scheme and host of `mainUrl`, so the page address is built from
    // the site root whatever path the API uses.
    expect(Linking.openURL).toHaveBeenCalledWith(
      `${/^[a-z]+:\/\/[^/]+/i.exec(mainUrl)![0]}/Politika_conf/`,
    );
    // The link sits inside the consent's label, so a press on it must not also toggle the box.
    expect(ariaState(screen.getByTestId('authorize-consent1'), 'checked')).toBe(false);
  });

  it('the back button leaves the sign-in', async () => {
    signIn();
    fireEvent.press(screen.getByLabelText('Назад'));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('HomeWrap');
  });
});

describe('the code step', () => {
  it('four typed digits move the focus along and go out 500 ms after the last', async () => {
    const { sent } = signIn({
      site: {
        'auth/check_phone': CODE_SENT,
        'auth/auth': { STATUS: 'ERROR', MESSAGES: 'Неверный код' },
      },
    });
    await reachCodeStep();
    expect(focusedCells()).toEqual(['authorize-code-cell-0']);
    clearFocusLog();

    typeCode('1234');
    // Three moves for four digits: the last cell has no successor, so the focus stays there.
    expect(focusedCells()).toEqual([
      'authorize-code-cell-1',
      'authorize-code-cell-2',
      'authorize-code-cell-3',
    ]);
    // One millisecond short of the delay nothing has gone out; the next one sends the code.
    await settle(499);
    expect(codeChecks(sent)).toEqual([]);
    await settle(1);
    // Compared as a whole string, so the order of the parameters and the literal `token=null` are
    // fixed too.
    expect(codeChecks(sent)).toEqual([
      `${mainUrl}?action=auth&subaction=auth&phone=${SENT_NUMBER}&code=1234&token=null&platform=ios&convertToken=N`,
    ]);
  });

  it.each([
    ['an autofilled code', 'Код: 4321'],
    ['a longer paste, by its first four digits', '432198'],
  ])('%s fills every cell, focuses the last and goes out', async (_name, text) => {
    const { sent } = signIn({ site: { 'auth/check_phone': CODE_SENT, 'auth/auth': {} } });
    await reachCodeStep();
    clearFocusLog();
    // Each cell holds at most four characters.
    expect(screen.getByTestId('authorize-code-cell-0').props.maxLength).toBe(4);
    // `changeText` calls the handler directly and is not cut by `maxLength`, so text longer than
    // four characters reaches it. Non-digits are dropped first: "Код: 4321" leaves 4321, and
    // 432198 is cut to 4321.
    fireEvent.changeText(screen.getByTestId('authorize-code-cell-0'), text);
    expect(cellValues()).toEqual(['4', '3', '2', '1']);
    expect(focusedCells()).toEqual(['authorize-code-cell-3']);
    await settle(500);
    expect(codeChecks(sent)[0]).toContain('&code=4321&');
  });

  it('Backspace moves back; letters are refused; an empty first cell takes the focus', async () => {
    signIn({ site: { 'auth/check_phone': CODE_SENT } });
    await reachCodeStep();
    typeCode('123');
    clearFocusLog();

    // The key event comes before the text change, as on a device. Together they must move the
    // focus back one cell only, and the 2 in that cell stays.
    fireEvent(screen.getByTestId('authorize-code-cell-2'), 'keyPress', {
      nativeEvent: { key: 'Backspace' },
    });
    fireEvent.changeText(screen.getByTestId('authorize-code-cell-2'), '');
    await settle();
    expect(focusedCells()).toEqual(['authorize-code-cell-1']);
    expect(cellValues()).toEqual(['1', '2', '', '']);

    fireEvent.changeText(screen.getByTestId('authorize-code-cell-2'), 'x');
    expect(cellValues()).toEqual(['1', '2', '', '']);

    // Leaves the cells as empty, 2, empty, empty. Focusing the third cell and pressing the frame
    // must then each send the focus to the first, hence two equal entries.
    fireEvent.changeText(screen.getByTestId('authorize-code-cell-0'), '');
    clearFocusLog();
    fireEvent(screen.getByTestId('authorize-code-cell-2'), 'focus');
    fireEvent.press(screen.getByTestId('authorize-code-frame'));
    expect(focusedCells()).toEqual(['authorize-code-cell-0', 'authorize-code-cell-0']);
  });

  it('a wrong code shows the message and keeps the digits; a change sends again', async () => {
    const { sent } = signIn({
      site: {
        'auth/check_phone': CODE_SENT,
        'auth/auth': { STATUS: 'ERROR', MESSAGES: 'Неверный код' },
      },
    });
    await reachCodeStep();
    typeCode('1235');
    await settle(500);
    expect(screen.getByTestId('authorize-code-error').props.children).toBe('Неверный код');
    expect(cellValues()).toEqual(['1', '2', '3', '5']);
    expect(isDisabled('authorize-continue')).toBe(false);
    expect(screen.getByText('Продолжить')).toBeTruthy();

    // Changing one digit of a full code starts the 500 ms delay again, so 1235 is followed by 1234
    // without a press on the button.
    fireEvent.changeText(screen.getByTestId('authorize-code-cell-3'), '4');
    await settle(500);
    expect(codeChecks(sent).map((url) => /code=(\d+)/.exec(url)![1])).toEqual(['1235', '1234']);
  });

  it('after a thrown error the spinner stays and "Продолжить" sends again', async () => {
    let calls = 0;
    // The counter makes only the first code check throw; later ones get an empty object.
    const { sent, store } = signIn({
      site: {
        'auth/check_phone': CODE_SENT,
        'auth/auth': () => (++calls === 1 ? new TypeError('Network request failed') : {}),
      },
    });
    await reachCodeStep();
    typeCode('1234');
    await settle(500);
    expect(store.getState().appStorage.errorState).toBe(true);
    expect(screen.getByTestId('animated-loading')).toBeTruthy();
    // The spinner is still showing, yet the press must get through, or a lost connection would
    // leave the user stuck on this step.
    fireEvent.press(screen.getByTestId('authorize-continue'));
    await settle();
    expect(codeChecks(sent)).toHaveLength(2);
  });

  it('one code check at a time: presses and timers while it runs send nothing', async () => {
    const answer = deferred();
    const { sent } = signIn({
      site: { 'auth/check_phone': CODE_SENT, 'auth/auth': () => answer.promise },
    });
    await reachCodeStep();
    typeCode('1234');
    // Pressed before the 500 ms have passed, so the check starts at once. The second press and
    // then the typing timer both find it running, which leaves one request.
    fireEvent.press(screen.getByTestId('authorize-continue'));
    fireEvent.press(screen.getByTestId('authorize-continue'));
    await settle(500);
    expect(codeChecks(sent)).toHaveLength(1);
    answer.resolve({ STATUS: 'ERROR', MESSAGES: 'Неверный код' });
    await settle();
    // The refusal has ended the first check, so the same code may be sent again by hand.
    fireEvent.press(screen.getByTestId('authorize-continue'));
    await settle();
    expect(codeChecks(sent)).toHaveLength(2);
  });

  it('the back button empties the form and the cells', async () => {
    signIn({ site: { 'auth/check_phone': CODE_SENT } });
    // An additional consent is ticked beforehand, so the reset below is shown to clear more than
    // what the code step needs.
    fireEvent.press(screen.getByTestId('authorize-consent2'));
    await reachCodeStep();
    typeCode('12');
    fireEvent.press(screen.getByLabelText('Назад'));

    expect(screen.getByTestId('authorize-phone-input').props.value).toBe('');
    for (const key of ['consent1', 'consent2', 'consent3']) {
      expect(ariaState(screen.getByTestId(`authorize-${key}`), 'checked')).toBe(false);
    }
    expect(isDisabled('authorize-get-code')).toBe(true);
    // Outlasts the 60-second countdown begun by the first code before the step is entered again.
    await settle(61_000);

    await reachCodeStep();
    expect(cellValues()).toEqual(['', '', '', '']);
  });

  it.each([
    [
      'a refusal without a lock brings the link back',
      { STATUS: 'ERROR', MESSAGES: 'Не вышло' },
      false,
    ],
    ['a lock counts down before the link returns', LOCKED, true],
    ['a new code restarts the countdown', CODE_SENT, true],
  ])('resend: %s', async (_name, reply, counting) => {
    // The first phone check opens the code step; from the second on, the resend gets the row's
    // reply.
    let calls = 0;
    const { sent } = signIn({
      site: { 'auth/check_phone': () => (++calls === 1 ? CODE_SENT : reply) },
    });
    await reachCodeStep();
    // An incomplete code, so no code check is due during the wait, and its digits must survive the
    // resend.
    typeCode('12');
    await settle(60_000);
    fireEvent.press(screen.getByTestId('authorize-resend'));
    await settle();
    expect(phoneChecks(sent)).toHaveLength(2);
    expect(cellValues()).toEqual(['1', '2', '', '']);
    expect(screen.queryByText('Получить новый код можно через 0:60') !== null).toBe(counting);
    // Link and countdown exclude each other: one of them is shown after every kind of reply.
    expect(screen.queryByTestId('authorize-resend') !== null).toBe(!counting);
    await settle(60_000);
    expect(screen.getByTestId('authorize-resend')).toBeTruthy();
  });
});

// Unmounting falls inside the 500 ms delay, while the resend countdown runs as well. A minute
// later the pending code check must still not have gone out.
it('closing the screen stops its timers', async () => {
  const { sent, unmount } = signIn({ site: { 'auth/check_phone': CODE_SENT } });
  await reachCodeStep();
  typeCode('1234');
  await act(async () => unmount());
  await settle(60_000);
  expect(codeChecks(sent)).toEqual([]);
});
