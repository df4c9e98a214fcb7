// Serves one fake service, one world, on a port of its own: the command line's (server.ts) and each
// browser-test worker's (e2e/fixtures.ts). Port 0 takes a free one.

import { serve } from '@hono/node-server';
import { createFakeService } from './app.ts';
import type { FakeWorldOptions } from './areas/index.ts';

export interface RunningFakeService {
  /** "http://127.0.0.1:<port>", without a trailing slash. */
  url: string;
  close(): Promise<void>;
}

export function listenFakeService(port = 0, hostname = '127.0.0.1', options: FakeWorldOptions = {}): Promise<RunningFakeService> {
  const { app } = createFakeService(options);
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: app.fetch, port, hostname }, (info) => {
      server.off('error', reject);
      resolve({
        url: `http://${hostname}:${info.port}`,
        close: () =>
          new Promise<void>((done, fail) => {
            server.close((e) => (e ? fail(e) : done()));
            // A browser's idle keep-alive connections would hold the close up.
            if ('closeAllConnections' in server) server.closeAllConnections();
          }),
      });
    });
    server.once('error', reject);
  });
}
