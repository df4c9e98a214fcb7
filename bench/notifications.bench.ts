// The notifications page's work in Node (bench/notifications_page.ts), loaded through Vite's own
// module loader: the page's state reaches widgets that import pictures and globs, which only
// Vite resolves.
//
//   npx tsx bench/notifications.bench.ts

import { createServer } from 'vite';
import { ROOT, runMain } from './harness.ts';

await runMain(async () => {
  const server = await createServer({ root: ROOT, logLevel: 'error', appType: 'custom', server: { middlewareMode: true, hmr: false, ws: false } });
  try {
    const work = (await server.ssrLoadModule('/bench/notifications_page.ts')) as { main: () => Promise<void> };
    await work.main();
  } finally {
    await server.close();
  }
});
