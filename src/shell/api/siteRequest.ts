import { mainUrl } from '../config';

import {
  SESSION_CREDENTIALS,
  encodeComponent,
  fetchWithPatience,
  readJson,
  type FetchAnswer,
} from './http';
import type { SiteReply } from './types';

/**
 * The site endpoint's request built as text: `mainUrl?action=..&subaction=..`
 * and then the caller's parameters in the caller's order. No headers; a POST
 * body is JSON text; the answer is JSON and its HTTP status is not read.
 */

const PLAIN = Symbol('plain');

/** A value the site must receive exactly as typed (see `sitePhone`). */
export type PlainValue = { readonly [PLAIN]: string };

/**
 * A device value that is missing (no push token yet) goes out as "null", as
 * the site expects.
 */
export type SiteValue = string | number | boolean | null | undefined | PlainValue;

export type SiteParams = Record<string, SiteValue>;

export type SiteRequest = {
  method: 'GET' | 'POST';
  action: string;
  /** Left out for `app_info`, `get_tokens` and `user_consent`. */
  subaction?: string;
  params?: SiteParams;
  /** A record sent as JSON text (POST only). */
  body?: unknown;
};

/**
 * The phone number of the sign-in goes out unencoded ("+7" and ten digits):
 * the site's phone and code checks read it in that form. Anything else is
 * encoded like every other value.
 */
export function sitePhone(phone: string): SiteValue {
  return /^\+7\d{10}$/.test(phone) ? { [PLAIN]: phone } : phone;
}

function writeValue(value: SiteValue): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') return value[PLAIN];
  // Everything from outside the app (tokens, IDs, JSON texts) is encoded, so
  // it cannot add or cut query parameters.
  return encodeComponent(value);
}

export function buildSiteUrl(action: string, subaction?: string, params: SiteParams = {}): string {
  let url = `${mainUrl}?action=${encodeComponent(action)}`;
  if (subaction !== undefined) url += `&subaction=${encodeComponent(subaction)}`;
  for (const [key, value] of Object.entries(params)) {
    url += `&${encodeComponent(key)}=${writeValue(value)}`;
  }
  return url;
}

/** URL and fetch options of a site request; pure, so tests read the exact form. */
export function buildSiteRequest(request: SiteRequest): { url: string; init: RequestInit } {
  const init: RequestInit = { method: request.method, credentials: SESSION_CREDENTIALS };
  if (request.body !== undefined) init.body = JSON.stringify(request.body);
  return { url: buildSiteUrl(request.action, request.subaction, request.params), init };
}

/** Sends a site request; for the calls whose answer is not read. */
export function sendSiteRequest(request: SiteRequest): Promise<FetchAnswer> {
  const { url, init } = buildSiteRequest(request);
  return fetchWithPatience(url, init);
}

/**
 * Sends a site request and parses the answer as JSON. A lost connection or
 * an answer that is not JSON rejects; a negative answer is the caller's.
 */
export async function siteRequest<T = SiteReply>(request: SiteRequest): Promise<T> {
  return readJson(await sendSiteRequest(request));
}
