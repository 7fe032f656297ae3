import { promises as fs } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { sendText } from '../standin/src/http';
import { contentTypeOf, resolveInside } from '../standin/src/static';

export type StaticServer = { url: string; close: () => Promise<void> };

/**
 * Serves a web export on 127.0.0.1 (a free port), as plainly as the
 * stand-in serves the app: files as they are, uncompressed, index.html for
 * a path that names no file.
 */
export async function serveStatic(root: string): Promise<StaticServer> {
  const server: Server = createServer(async (req, res) => {
    const pathname = new URL(req.url ?? '/', 'http://localhost').pathname;
    const file = resolveInside(root, pathname);
    if (file === null) {
      sendText(res, 403, 'Forbidden', 'text/plain; charset=utf-8');
      return;
    }
    let target = file;
    let body: Buffer;
    try {
      if (!(await fs.stat(target)).isFile()) throw new Error('not a file');
      body = await fs.readFile(target);
    } catch {
      target = path.join(root, 'index.html');
      body = await fs.readFile(target);
    }
    sendText(res, 200, body, contentTypeOf(target));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
