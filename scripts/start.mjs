// `npm start`: the fake service and the app, or the app alone against LUMO_API_BASE_URL.
import { spawn } from 'node:child_process';
import { ensurePackages } from './setup.mjs';

ensurePackages();
const root = new URL('..', import.meta.url).pathname;
const fakePort = Number(process.env.LUMO_FAKE_PORT ?? 8787);
const apiBase = process.env.LUMO_API_BASE_URL || `http://127.0.0.1:${fakePort}`;
const children = [];

function start(cmd, args, env = {}) {
  const child = spawn(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  child.on('exit', (code) => {
    if (code !== 0 && code !== null) console.error(`${cmd} ${args.join(' ')} ended with ${code}`);
    stop();
  });
  children.push(child);
}

function stop() {
  for (const c of children) if (c.exitCode === null) c.kill('SIGTERM');
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

if (!process.env.LUMO_API_BASE_URL) start('npx', ['tsx', 'dev/fake_service/server.ts', '--port', String(fakePort)]);
start('npx', ['vite', '--host', '127.0.0.1', '--port', '5173', '--strictPort', '--clearScreen', 'false'], {
  VITE_LUMO_API_BASE_URL: apiBase,
});
setTimeout(() => {
  console.log(`\nLumo is running against ${apiBase}.`);
  console.log("Open http://127.0.0.1:5173 at a phone's size (392 × 848; in Chromium's device toolbar).\n");
}, 1500);
