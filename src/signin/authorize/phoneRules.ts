import { PRIVACY_PATH } from '../../shell/config';

import { TRUNK_PREFIX_TEXT } from './phoneMask';

/** The length of a complete cleaned number: "+7" and ten digits. */
export const FULL_PHONE_LENGTH = 12;

/** The countdown's length in seconds (the code resend and the site's lock). */
export const DEFAULT_TIMEOUT = 60;

/** The field's text as the screen keeps it: an 8 typed first after "+7" is dropped. */
export function normalisePhoneText(text: string): string {
  return text === TRUNK_PREFIX_TEXT ? '+7' : text;
}

/** The number as the site reads it: the shown text without blanks, brackets and hyphens. */
export function formatPhone(phone: string): string {
  return phone.replace(/[\s()-]/g, '');
}

export type RequestRuleInput = {
  phoneFormated: string;
  consent1: boolean;
  /** The last refusal carried a lock. */
  errorTimer: boolean;
  /** A countdown is running. */
  timerRunning: boolean;
};

/**
 * Whether "Получить код" may ask for a code: a complete number, the required
 * consent ticked and no lock of the site running. The other two consents play
 * no part.
 */
export function allowPhoneSubmit({
  phoneFormated,
  consent1,
  errorTimer,
  timerRunning,
}: RequestRuleInput): boolean {
  const lockRuns = errorTimer && timerRunning;
  return phoneFormated.length === FULL_PHONE_LENGTH && consent1 && !lockRuns;
}

/** Seconds left as the countdown lines write them: "0:60", "0:09". */
export function countdownText(seconds: number): string {
  return `0:${String(Math.max(0, Math.trunc(seconds))).padStart(2, '0')}`;
}

/** The privacy page: the site's scheme and host, then the page's path. */
export function privacyPageUrl(siteUrl: string): string {
  const origin = /^[a-z][a-z\d+.-]*:\/\/[^/?#]+/i.exec(siteUrl)?.[0] ?? '';
  return origin + PRIVACY_PATH;
}

export type CountdownState = {
  timeout: number;
  timerRunning: boolean;
  timerClear: boolean;
};

/** A countdown is running and has seconds left to show. */
function counting({ timeout, timerRunning, timerClear }: CountdownState): boolean {
  return timerRunning && !timerClear && timeout > 0;
}

/**
 * The phone step's error line: the message; after a lock " Попробуйте снова "
 * (non-breaking blanks); and while the lock's countdown runs, its seconds.
 * A refusal without a lock shows the message alone.
 */
export function phoneErrorLine(
  state: CountdownState & { error: string; errorTimer: boolean },
): string {
  if (!state.errorTimer) return state.error;
  const retry = `${state.error}\u00a0Попробуйте снова\u00a0`;
  return counting(state) ? `${retry}через ${countdownText(state.timeout)}` : retry;
}

/**
 * The code step's resend line while a countdown runs; null when the link
 * "Получить новый код" stands in its place (also after a resend that started
 * no new countdown).
 */
export function resendCountdownLine(state: CountdownState): string | null {
  return counting(state) ? `Получить новый код можно через ${countdownText(state.timeout)}` : null;
}
