/*
 * Covers the rules around the phone step: how the field's text is kept and cleaned, when a code
 * may be requested, what the countdown lines say and where the privacy page is. The functions
 * under test take plain values, so the cases need no screen or timer. Three shared countdown
 * states serve both the error line and the resend line.
 */
import {
  allowPhoneSubmit,
  countdownText,
  formatPhone,
  normalisePhoneText,
  phoneErrorLine,
  privacyPageUrl,
  resendCountdownLine,
} from './phoneRules';

describe('the number as kept and as sent', () => {
  // Only the exact text "+7 8" is cut back to "+7"; "+7 (8" is kept, since there the 8 already
  // stands as a national digit.
  it.each([
    ['+7 8', '+7', '+7'],
    ['+7 (8', '+7 (8', '+78'],
    ['+7 (916) 123-45-6', '+7 (916) 123-45-6', '+7916123456'],
    ['+7 (916) 123-45-67', '+7 (916) 123-45-67', '+79161234567'],
    ['', '', ''],
  ])('%j is kept as %j and cleaned to %j', (reported, kept, cleaned) => {
    const phone = normalisePhoneText(reported);
    expect(phone).toBe(kept);
    expect(formatPhone(phone)).toBe(cleaned);
  });
});

describe('the rule for "Получить код"', () => {
  const complete = '+79161234567';
  // Completeness is judged by length alone: "+7" and ten digits make 12 characters. A lock blocks
  // only while errorTimer and timerRunning are both true, so neither flag is enough by itself.
  it.each([
    ['complete, consent, no lock', complete, true, false, false, true],
    ['one digit missing (11 characters)', '+7916123456', true, false, false, false],
    ['no required consent', complete, false, false, false, false],
    ['a lock running', complete, true, true, true, false],
    ['a lock that has run out', complete, true, true, false, true],
    ['a resend countdown without a lock', complete, true, false, true, true],
    ['the bare "+7"', '+7', true, false, false, false],
  ])('%s', (_name, phoneFormated, consent1, errorTimer, timerRunning, allowed) => {
    expect(allowPhoneSubmit({ phoneFormated, consent1, errorTimer, timerRunning })).toBe(allowed);
  });
});

describe('countdown texts', () => {
  // The minute part is fixed at 0, so a full countdown starts at 0:60 and not 1:00; seconds below
  // ten are padded to two digits.
  it.each([
    [60, '0:60'],
    [59, '0:59'],
    [9, '0:09'],
    [1, '0:01'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });

  // These three differ in how the countdown stands: under way, ended (timerClear set), or not
  // begun, where both flags are false and timeout still holds the full 60.
  const running = { timeout: 42, timerRunning: true, timerClear: false };
  const stopped = { timeout: 60, timerRunning: false, timerClear: true };
  const neverStarted = { timeout: 60, timerRunning: false, timerClear: false };

  it.each([
    [
      'a lock counting down',
      { ...running, errorTimer: true },
      'Стоп.\u00a0Попробуйте снова\u00a0через 0:42',
    ],
    [
      'a lock that has run out',
      { ...stopped, errorTimer: true },
      'Стоп.\u00a0Попробуйте снова\u00a0',
    ],
    ['a refusal without a lock during a countdown', { ...running, errorTimer: false }, 'Стоп.'],
    ['a refusal without a lock after one ran out', { ...neverStarted, errorTimer: false }, 'Стоп.'],
  ])('the phone step error line: %s', (_name, state, line) => {
    // errorTimer decides whether the retry words appear at all, and the countdown only whether the
    // seconds follow them. A running countdown therefore adds nothing to a refusal without a lock.
    expect(phoneErrorLine({ ...state, error: 'Стоп.' })).toBe(line);
  });

  it('the resend line counts while a countdown runs and gives way to the link otherwise', () => {
    expect(resendCountdownLine(running)).toBe('Получить новый код можно через 0:42');
    expect(resendCountdownLine(stopped)).toBeNull();
    // A resend that started no countdown brings the link back.
    expect(resendCountdownLine(neverStarted)).toBeNull();
  });
});

describe('privacyPageUrl', () => {
  // Only the scheme, host and port survive; the site's own path and query are dropped before the
  // page's path is added.
  it.each([
    ['https://www.example.ru/app/', 'https://www.example.ru/Politika_conf/'],
    ['http://127.0.0.1:8081/zelbor_app/?x=1', 'http://127.0.0.1:8081/Politika_conf/'],
  ])('%s', (site, page) => {
    expect(privacyPageUrl(site)).toBe(page);
  });
});
