/*
 * Checks the encoding choice and the cache header as plain functions, then serveDist over real
 * HTTP against a small build in a temporary directory. One server and one directory serve the
 * whole suite, so a test that changes a file must put it back. The precompression test leaves .br
 * and .gz files beside the script, and the tests after it run with those in place. Bodies are read
 * as raw bytes and unpacked here, which proves what was really sent.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { cacheControlOf, chooseEncoding, precompressDist, serveDist } from './static';

describe('how the web build is served', () => {
  // An entry's q decides only whether it is above 0, not its rank: "br;q=0" rules brotli out, so
  // gzip wins at 0.5. "*" stands for any name not listed, hence brotli.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', null],
    [undefined, null],
  ])('Accept-Encoding %p → %p', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });

  it.each([
    ['_expo/static/js/web/index-0d0e1f6ce45edb3bfff9df20ecbab3e3.js', true],
    ['assets/src/images/map-pin.353a066c511d3647d30258b0f73a8c22@3x.png', true],
    ['index.html', false],
    ['favicon.ico', false],
  ])('%s kept for long: %p', (file, long) => {
    expect(cacheControlOf(file)).toBe(long ? 'public, max-age=31536000, immutable' : 'no-cache');
  });

  let root: string;
  let server: http.Server;
  let base: string;
  // 20 bytes times 200 gives 4000, well above the 1024 bytes below which a body is sent
  // uncompressed; the page passes that limit too.
  const script = 'console.log("app");\n'.repeat(200);
  const page = `<!doctype html><html lang="ru"><body>${'<div></div>'.repeat(200)}</body></html>`;

  beforeAll(async () => {
    root = mkdtempSync(path.join(os.tmpdir(), 'dist-'));
    mkdirSync(path.join(root, 'js'));
    writeFileSync(path.join(root, 'js', 'index-0d0e1f6ce45edb3bfff9df20ecbab3e3.js'), script);
    writeFileSync(path.join(root, 'index.html'), page);
    server = http.createServer((req, res) => {
      const { pathname } = new URL(req.url ?? '/', 'http://localhost');
      void serveDist(root, pathname, res, req.headers['accept-encoding']);
    });
    // Port 0 lets the system pick a free port, so the address can be read only once listening has
    // begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    await new Promise((resolve) => server.close(resolve));
    rmSync(root, { recursive: true, force: true });
  });

  /** A raw GET, so the body is seen as sent (fetch would decompress it). */
  function get(urlPath: string, acceptEncoding?: string) {
    return new Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
      // Without an argument no Accept-Encoding header goes out, which is the case that must give
      // the plain body.
      const headers = acceptEncoding ? { 'accept-encoding': acceptEncoding } : undefined;
      http
        .get(base + urlPath, { headers }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
        })
        .on('error', reject);
    });
  }

  it('serves the forms written beside the files once the build is deployed', async () => {
    const file = path.join(root, 'js', 'index-0d0e1f6ce45edb3bfff9df20ecbab3e3.js');
    await precompressDist(root);
    expect(brotliDecompressSync(readFileSync(`${file}.br`)).toString()).toBe(script);
    expect(gunzipSync(readFileSync(`${file}.gz`)).toString()).toBe(script);
    // A build that changes a file after that is compressed anew, never served stale.
    writeFileSync(file, script + '//2\n');
    // Ten seconds ahead puts the script's time clearly past its siblings' even when all were
    // written within one clock tick; a sibling counts as current when its time is equal or later.
    const later = new Date(Date.now() + 10_000);
    utimesSync(file, later, later);
    const res = await get('/js/index-0d0e1f6ce45edb3bfff9df20ecbab3e3.js', 'br');
    expect(brotliDecompressSync(res.body).toString()).toBe(script + '//2\n');
    // Restores the text the later tests compare with; the write also brings the file's time back
    // to the present.
    writeFileSync(file, script);
  });

  it('compresses text as the browser asks and caches hashed files for long', async () => {
    const file = '/js/index-0d0e1f6ce45edb3bfff9df20ecbab3e3.js';
    const br = await get(file, 'gzip, br');
    expect(br.headers['content-encoding']).toBe('br');
    expect(br.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(br.headers.vary).toBe('Accept-Encoding');
    expect(Number(br.headers['content-length'])).toBe(br.body.length);
    expect(brotliDecompressSync(br.body).toString()).toBe(script);

    const gz = await get(file, 'gzip');
    expect(gz.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(gz.body).toString()).toBe(script);

    const plain = await get(file);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(script);
  });

  it('answers a deep link with index.html, never cached', async () => {
    // No file has this path, so index.html is sent, and the type and cache headers follow that
    // file, not the URL.
    const res = await get('/offer/57', 'br');
    expect(res.headers['cache-control']).toBe('no-cache');
    expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(brotliDecompressSync(res.body).toString()).toBe(page);
  });
});
