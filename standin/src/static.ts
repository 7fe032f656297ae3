import { promises as fs } from 'node:fs';
import type { ServerResponse } from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlibConstants, gzip } from 'node:zlib';

import { sendText } from './http';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * The file a URL path names inside `root`, or null when the path tries to
 * leave it ("..", encoded or not, a NUL byte, a back-slash trick).
 */
export function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const segments = decoded.split(/[/\\]+/);
  if (segments.some((s) => s === '..')) return null;
  const base = path.resolve(root);
  const full = path.resolve(base, '.' + path.posix.sep + segments.filter(Boolean).join('/'));
  const rel = path.relative(base, full);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null;
  return full;
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await fs.stat(file)).isFile();
  } catch {
    return false;
  }
}

/** Types worth compressing: text, and fonts that are not compressed already. */
const COMPRESSIBLE = /^(text\/|application\/(json|javascript|wasm)|image\/svg|font\/(ttf|otf))/;

/** A file name that carries its content hash ("index-0d0e….js", "map-pin.353a….png"). */
const HASHED_NAME = /[.-][0-9a-f]{16,}(@\d+x)?\.[a-z0-9]+$/i;

/**
 * How long a browser may keep a file: a name that carries its content's hash
 * never changes its content, so it is kept for a year; everything else
 * (index.html above all, which names the current hashed files) is checked
 * again on every load.
 */
export function cacheControlOf(file: string): string {
  return HASHED_NAME.test(path.basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

export type ContentEncoding = 'br' | 'gzip' | null;

/** The encoding to answer with: brotli where the browser accepts it, else gzip, else none. */
export function chooseEncoding(acceptEncoding: string | undefined): ContentEncoding {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    accepted.set(name, q ? Number(q.slice(2)) || 0 : 1);
  }
  const ok = (name: string) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (ok('br')) return 'br';
  if (ok('gzip')) return 'gzip';
  return null;
}

const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

const SIBLING = { br: '.br', gzip: '.gz' } as const;

function compressBody(body: Buffer, encoding: 'br' | 'gzip', best: boolean): Promise<Buffer> {
  if (encoding === 'gzip') return gzipAsync(body, { level: best ? 9 : 6 });
  return brotliAsync(body, {
    params: {
      [zlibConstants.BROTLI_PARAM_QUALITY]: best ? 11 : 5,
      [zlibConstants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  });
}

async function mtimeOf(file: string): Promise<number | null> {
  try {
    return (await fs.stat(file)).mtimeMs;
  } catch {
    return null;
  }
}

/**
 * Writes the best brotli and gzip forms of every compressible file of the
 * build beside it ("index-….js.br", "….js.gz"), as a host does once at
 * deployment; files whose forms are newer than they are are left alone.
 */
export async function precompressDist(distDir: string): Promise<void> {
  const files: string[] = [];
  async function walk(dir: string): Promise<void> {
    let entries;
    try {
      entries = await fs.readdir(dir, { withFileTypes: true });
    } catch {
      return;
    }
    for (const entry of entries) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) await walk(full);
      else if (COMPRESSIBLE.test(contentTypeOf(full))) files.push(full);
    }
  }
  await walk(distDir);
  await Promise.all(
    files.flatMap((file) =>
      (['br', 'gzip'] as const).map(async (encoding) => {
        const sibling = file + SIBLING[encoding];
        const [own, done] = await Promise.all([mtimeOf(file), mtimeOf(sibling)]);
        if (own === null || (done !== null && done >= own)) return;
        const body = await fs.readFile(file);
        if (body.length < MIN_COMPRESSED) return;
        const out = await compressBody(body, encoding, true);
        // Written aside and renamed into place: a reader never sees half a file.
        const temp = `${sibling}.${process.pid}.tmp`;
        await fs.writeFile(temp, out);
        await fs.rename(temp, sibling);
      }),
    ),
  );
}

const MIN_COMPRESSED = 1024;

/** The compressed body: the deployed sibling when it is current, else made now. */
async function compressedBodyOf(
  target: string,
  body: Buffer,
  mtime: number,
  encoding: 'br' | 'gzip',
): Promise<Buffer> {
  const sibling = target + SIBLING[encoding];
  const done = await mtimeOf(sibling);
  if (done !== null && done >= mtime) {
    try {
      return await fs.readFile(sibling);
    } catch {
      // replaced meanwhile: compress below
    }
  }
  return compressBody(body, encoding, false);
}

/**
 * Serves the app's web export as a production host would: compressed (brotli
 * or gzip, as the browser asks), hashed files cached for long, index.html
 * never. A path that names no file gets index.html, so that a deep link
 * opened in the browser ("/offer/57") starts the app.
 */
export async function serveDist(
  distDir: string,
  urlPath: string,
  res: ServerResponse,
  acceptEncoding?: string,
): Promise<void> {
  const file = resolveInside(distDir, urlPath);
  if (file === null) {
    sendText(res, 403, 'Forbidden', 'text/plain; charset=utf-8');
    return;
  }
  const target = (await isFile(file)) ? file : path.join(path.resolve(distDir), 'index.html');
  let body: Buffer;
  let mtime: number;
  try {
    [body, mtime] = await Promise.all([
      fs.readFile(target),
      fs.stat(target).then((st) => st.mtimeMs),
    ]);
  } catch {
    sendText(
      res,
      404,
      'The web build is missing: run `npx expo export --platform web` first.',
      'text/plain; charset=utf-8',
    );
    return;
  }
  const contentType = contentTypeOf(target);
  const headers: Record<string, string> = { 'Cache-Control': cacheControlOf(target) };
  if (!COMPRESSIBLE.test(contentType) || body.length < MIN_COMPRESSED) {
    sendText(res, 200, body, contentType, headers);
    return;
  }
  headers.Vary = 'Accept-Encoding';
  const encoding = chooseEncoding(acceptEncoding);
  if (encoding) {
    body = await compressedBodyOf(target, body, mtime, encoding);
    headers['Content-Encoding'] = encoding;
  }
  sendText(res, 200, body, contentType, headers);
}
