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

/** Parses the answer's body as JSON; the error never quotes the body. */
export async function readJson(response: FetchAnswer): Promise<any> {
  const text = await response.text();
  try {
    return JSON.parse(text);
  } catch {
    throw new NotJsonError();
  }
}
