import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { serveDist } from '../standin/src/static';

export type StaticServer = { url: string; close: () => Promise<void> };

/**
 * Serves a web export on 127.0.0.1 (a free port) the way the stand-in serves
 * the app: files as they are, uncompressed, index.html for a path that names
 * no file.
 */
export async function serveStatic(root: string): Promise<StaticServer> {
  const server: Server = createServer((req, res) => {
    void serveDist(root, new URL(req.url ?? '/', 'http://localhost').pathname, res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
