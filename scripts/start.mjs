// `npm start`: the fake service and the app, or the app alone against LUMO_API_BASE_URL. When
// either ends, the other is stopped too, so no server is left holding its port.
import { ensurePackages } from './setup.mjs';
import { portInUse, portInUseMessage, runTogether } from './run_together.mjs';

ensurePackages();
const root = new URL('..', import.meta.url).pathname;
const fakePort = Number(process.env.LUMO_FAKE_PORT ?? 8787);
const appPort = Number(process.env.LUMO_APP_PORT ?? 5173);
const useFake = !process.env.LUMO_API_BASE_URL;
const apiBase = process.env.LUMO_API_BASE_URL || `http://127.0.0.1:${fakePort}`;

const ports = [[appPort, 'the app', 'LUMO_APP_PORT'], ...(useFake ? [[fakePort, 'the fake service', 'LUMO_FAKE_PORT']] : [])];
for (const [port, what, variable] of ports) {
  if (await portInUse(port)) {
    console.error(portInUseMessage(port, what, variable));
    process.exit(1);
  }
}

const commands = [
  ...(useFake ? [{ name: 'the fake service', cmd: 'npx', args: ['tsx', 'dev/fake_service/server.ts', '--port', String(fakePort)] }] : []),
  {
    name: 'the app',
    cmd: 'npx',
    args: ['vite', '--host', '127.0.0.1', '--port', String(appPort), '--strictPort', '--clearScreen', 'false'],
    // The fake stands in for the map interpreter too, so a drawn area never leaves the machine.
    env: { VITE_LUMO_API_BASE_URL: apiBase, ...(useFake ? { VITE_LUMO_OVERPASS_URL: `${apiBase}/api/interpreter` } : {}) },
  },
];
process.chdir(root);
const run = runTogether(commands, {
  exit: (code) => {
    console.error(code === 0 ? 'Lumo stopped.' : 'Lumo stopped; run npm start again once the cause above is fixed.');
    process.exit(code);
  },
});
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => run.stop(0));

setTimeout(() => {
  console.log(`\nLumo is running against ${apiBase}.`);
  console.log(`Open http://127.0.0.1:${appPort} at a phone's size (392 × 848; in Chromium's device toolbar).\n`);
}, 1500).unref();
