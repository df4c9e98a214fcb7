// Runs the fake service: `tsx dev/fake_service/server.ts [--port N]`.
import { listenFakeService } from './listen.ts';

const portArg = process.argv.indexOf('--port');
const port = Number(portArg >= 0 ? process.argv[portArg + 1] : (process.env.LUMO_FAKE_PORT ?? 8787));
const { url } = await listenFakeService(port);
console.log(`Lumo fake service on ${url}`);
