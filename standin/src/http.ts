import type { IncomingMessage, ServerResponse } from 'node:http';

/** Decoded query parameters in the order the client wrote them. */
export type QueryParams = Record<string, string>;

/** Largest request body the stand-in reads (the app never sends more than a few KB). */
const MAX_BODY_BYTES = 1024 * 1024;

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // A lone "%" in a value the app inserted as it is: keep the text.
    return text;
  }
}

/**
 * Parses a raw query text. "+" stays a plus sign: the site's text-form
 * requests insert phone numbers unencoded ("phone=+79161234567"), and the
 * query-object form percent-encodes blanks as "%20".
 */
export function parseQuery(rawQuery: string): QueryParams {
  const params: QueryParams = {};
  if (!rawQuery) return params;
  for (const pair of rawQuery.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const key = decodeComponent(eq < 0 ? pair : pair.slice(0, eq));
    const value = eq < 0 ? '' : decodeComponent(pair.slice(eq + 1));
    if (key) params[key] = value;
  }
  return params;
}

/** Splits a request URL into its path and the raw text after "?". */
export function splitUrl(url: string): { pathname: string; rawQuery: string } {
  const q = url.indexOf('?');
  const beforeHash = (s: string) => (s.includes('#') ? s.slice(0, s.indexOf('#')) : s);
  if (q < 0) return { pathname: beforeHash(url), rawQuery: '' };
  return { pathname: url.slice(0, q), rawQuery: beforeHash(url.slice(q + 1)) };
}

export function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new HttpError(413, 'request body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * Reads a body leniently: the app posts JSON text without a content type,
 * so the text is tried as JSON first, then as key=value pairs.
 */
export function parseBody(text: string): unknown {
  const trimmed = text.trim();
  if (!trimmed) return null;
  try {
    return JSON.parse(trimmed);
  } catch {
    if (/^[^=&\s]+=/.test(trimmed)) return parseQuery(trimmed);
    return trimmed;
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function parseCookies(header: string | undefined): Record<string, string> {
  const cookies: Record<string, string> = {};
  if (!header) return cookies;
  for (const part of header.split(';')) {
    const eq = part.indexOf('=');
    if (eq < 0) continue;
    cookies[part.slice(0, eq).trim()] = part.slice(eq + 1).trim();
  }
  return cookies;
}

export function sendText(
  res: ServerResponse,
  status: number,
  body: string | Buffer,
  contentType: string,
  extraHeaders: Record<string, string> = {},
): void {
  res.writeHead(status, {
    'Content-Type': contentType,
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
    ...extraHeaders,
  });
  res.end(body);
}

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  sendText(res, status, JSON.stringify(value), 'application/json; charset=utf-8');
}
