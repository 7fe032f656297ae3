import { siteRequest, sitePhone, type SiteRequest } from '../../shell/api';
import { platform } from '../../shell/config';
import { getItem } from '../../shell/platform/storage';
import { DEVICE_TOKEN_KEY } from '../../shell/startup/deviceKeys';

import { describeError } from './logSafe';

/** The phone check: the site sends an SMS code to the number. */
export function phoneCheckRequest(phoneFormated: string): SiteRequest {
  return {
    method: 'POST',
    action: 'auth',
    subaction: 'check_phone',
    params: { phone: sitePhone(phoneFormated) },
  };
}

/**
 * The code check. A push token that is not stored goes out as "null"; the
 * token and the code are encoded like every outside value.
 */
export function codeCheckRequest(
  phoneFormated: string,
  code: string,
  token: string | null,
): SiteRequest {
  return {
    method: 'POST',
    action: 'auth',
    subaction: 'auth',
    params: {
      phone: sitePhone(phoneFormated),
      code,
      token,
      platform,
      convertToken: 'N',
    },
  };
}

export type PhoneCheckResult =
  { kind: 'sent' } | { kind: 'refused'; message: string; lock: boolean } | { kind: 'other' };

export type CodeCheckResult =
  { kind: 'accepted' } | { kind: 'refused'; message: string } | { kind: 'other' };

function record(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** A message that can be shown: a text or a number; anything else counts as none. */
function messageOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value) && value !== 0) return String(value);
  return '';
}

/** Reads a phone check answer; `TIMER` of any true value means a lock. */
export function readPhoneCheck(reply: unknown): PhoneCheckResult {
  const answer = record(reply);
  if (answer?.STATUS === 'SUCCESS') return { kind: 'sent' };
  if (answer?.STATUS === 'ERROR') {
    const message = messageOf(answer.MESSAGES);
    if (message) return { kind: 'refused', message, lock: Boolean(answer.TIMER) };
  }
  return { kind: 'other' };
}

export function readCodeCheck(reply: unknown): CodeCheckResult {
  const answer = record(reply);
  if (answer?.STATUS === 'SUCCESS') return { kind: 'accepted' };
  if (answer?.STATUS === 'ERROR') {
    const message = messageOf(answer.MESSAGES);
    if (message) return { kind: 'refused', message };
  }
  return { kind: 'other' };
}

export async function checkPhone(phoneFormated: string): Promise<PhoneCheckResult> {
  return readPhoneCheck(await siteRequest<unknown>(phoneCheckRequest(phoneFormated)));
}

export async function checkCode(
  phoneFormated: string,
  code: string,
  token: string | null,
): Promise<CodeCheckResult> {
  return readCodeCheck(await siteRequest<unknown>(codeCheckRequest(phoneFormated, code, token)));
}

/**
 * The push token the start-up stored, or null when there is none. A failed
 * read is logged and gives the empty text, so the code check still goes out.
 */
export async function readPushToken(): Promise<string | null> {
  try {
    return await getItem(DEVICE_TOKEN_KEY);
  } catch (e) {
    console.log('catch e readPushToken', describeError(e));
    return '';
  }
}
