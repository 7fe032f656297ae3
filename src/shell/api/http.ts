/**
 * Pieces shared by the app's request forms: value encoding, the session
 * setting and reading a JSON answer.
 */

/**
 * Every request carries the site's cookies: the browser build talks to its
 * own origin, and on the phones `include` also tells the platform's HTTP
 * layer to keep and send the cookie store's session.
 */
export const SESSION_CREDENTIALS: RequestCredentials = 'include';

/** Replaces unpaired UTF-16 surrogates, which `encodeURIComponent` refuses. */
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i += 1;
        continue;
      }
      out += '\ufffd';
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      out += '\ufffd';
    } else {
      out += text[i];
    }
  }
  return out;
}

/** A value as a URI component (UTF-8, everything but A-Z a-z 0-9 - _ . ! ~ * ' ( ) as %XX). */
export function encodeComponent(value: unknown): string {
  const text = String(value);
  try {
    return encodeURIComponent(text);
  } catch {
    return encodeURIComponent(wellFormed(text));
  }
}

/** Thrown for an answer whose body is not JSON. Carries no part of the body. */
export class NotJsonError extends Error {
  constructor() {
    super('The answer is not JSON');
    this.name = 'NotJsonError';
  }
}

/** Thrown for an HTTP error status where a form treats it as a failure. */
export class HttpStatusError extends Error {
  readonly status: number;
  constructor(status: number) {
    super(`Request failed with status code ${status}`);
    this.name = 'HttpStatusError';
    this.status = status;
  }
}

/** The part of a fetch response the forms read. */
export type FetchAnswer = { status: number; ok: boolean; text(): Promise<string> };

/**
 * How long a request may go without its whole answer. The browser and the
 * phones' HTTP layers may wait much longer (or for ever) on a poor
 * connection; after this the call counts as failed, like a lost connection,
 * so no screen waits for an answer that does not come.
 */
export const ANSWER_PATIENCE_MS = 60000;

/** Thrown when a request has had no whole answer within the patience. */
export class NoAnswerError extends Error {
  constructor() {
    super('No answer in time');
    this.name = 'NoAnswerError';
  }
}

/**
 * `fetch`, with the answer's body read before it resolves; it rejects with
 * `NoAnswerError` when the answer is not in within `patience`, and the
 * request is then aborted, so it holds no connection (and a browser lets a
 * new request for the same address go out at once). A late answer is dropped.
 */
export async function fetchWithPatience(
  url: string,
  init: RequestInit = {},
  patience = ANSWER_PATIENCE_MS,
): Promise<FetchAnswer> {
  // Where the platform has no AbortController the late request is only dropped.
  const controller = typeof AbortController === 'function' ? new AbortController() : null;
  const answer = (async () => {
    const response = await fetch(url, controller ? { ...init, signal: controller.signal } : init);
    const text = await response.text();
    return { status: response.status, ok: response.ok, text: async () => text };
  })();
  // A failure that comes after the patience has ended is nobody's business.
  answer.catch(() => {});
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new NoAnswerError());
      controller?.abort();
    }, patience);
  });
  try {
    return await Promise.race([answer, expired]);
  } finally {
    clearTimeout(timer);
  }
}

/** Parses the answer's body as JSON; the error never quotes the body. */
export async function readJson(response: FetchAnswer): Promise<any> {
  const text = await response.text();
  try {
    return JSON.parse(text);
  } catch {
    throw new NotJsonError();
  }
}
