// Runs the fake service: `tsx dev/fake_service/server.ts [--port N]`.
import { serve } from '@hono/node-server';
import { createFakeService } from './app.ts';

const portArg = process.argv.indexOf('--port');
const port = Number(portArg >= 0 ? process.argv[portArg + 1] : (process.env.LUMO_FAKE_PORT ?? 8787));
const { app } = createFakeService();
serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, (info) => {
  console.log(`Lumo fake service on http://127.0.0.1:${info.port}`);
});
