import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { precompressDist, serveDist } from '../standin/src/static';

export type StaticServer = { url: string; close: () => Promise<void> };

/**
 * Serves a web export on 127.0.0.1 (a free port) the way the stand-in serves
 * the app: compressed as the browser asks, hashed files cached for long,
 * index.html for a path that names no file.
 */
export async function serveStatic(root: string): Promise<StaticServer> {
  await precompressDist(root);
  const server: Server = createServer((req, res) => {
    const { pathname } = new URL(req.url ?? '/', 'http://localhost');
    void serveDist(root, pathname, res, req.headers['accept-encoding']);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
