/*
 * Starts real Node processes through runTogether and real sockets through portInUse, with `exit`
 * and `log` replaced so that the test run itself goes on. Each process test learns the pid of a
 * grandchild from a file it writes, then follows that pid to see that the whole group went. The
 * pids also go into a shared list, which the hook after each test empties by killing what still
 * runs.
 */
import { once } from 'node:events';
import { mkdtempSync, readFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
// @ts-expect-error the start scripts are plain JavaScript
import { portInUse, portInUseMessage, runTogether } from './run_together.mjs';
import { createServer } from 'node:net';

/**
 * Signal 0 delivers nothing; it only checks that the pid can be signalled, and any error counts as
 * not alive.
 */
const alive = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

/**
 * Checks every 50 ms, and once more after the deadline, so a condition met during the last wait
 * still counts.
 */
async function until(check: () => boolean, ms = 8_000): Promise<boolean> {
  for (const end = Date.now() + ms; Date.now() < end; await new Promise((r) => setTimeout(r, 50))) if (check()) return true;
  return check();
}

// A command as npx runs one: a wrapper process whose real work is a child of its own, which
// writes its pid to `pidFile` and runs until it is stopped.
const wrapped = (pidFile: string) => [
  '-e',
  `const { spawn } = require('node:child_process');
   spawn(process.execPath, ['-e', "require('node:fs').writeFileSync(process.argv[1], String(process.pid)); setInterval(() => {}, 1000)", ${JSON.stringify(pidFile)}], { stdio: 'ignore' });
   setInterval(() => {}, 1000);`,
];

const leftOver: number[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands the pids over, so no later test signals them again.
  for (const pid of leftOver.splice(0)) if (alive(pid)) process.kill(pid, 'SIGKILL');
});

describe('runTogether', () => {
  it('stops the other command and all it started when one ends, with one line saying why', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'lumo-start-'));
    const pidFile = join(dir, 'app.pid');
    const lines: string[] = [];
    let exitCode: number | null = null;
    runTogether(
      [
        { name: 'the fake service', cmd: process.execPath, args: ['-e', 'setTimeout(() => process.exit(3), 500)'] },
        { name: 'the app', cmd: process.execPath, args: wrapped(pidFile) },
      ],
      { exit: (code: number) => void (exitCode = code), log: (line: string) => lines.push(line), stdio: 'ignore' },
    );
    // The file can exist before its text does. An empty read would give Number('') = 0, and pid 0
    // means the caller's own process group.
    expect(await until(() => existsSync(pidFile) && readFileSync(pidFile, 'utf8') !== '')).toBe(true);
    const appPid = Number(readFileSync(pidFile, 'utf8'));
    leftOver.push(appPid);

    expect(await until(() => exitCode !== null)).toBe(true);
    // `exit` waits for the direct children only, so the grandchild gets a wait of its own.
    expect(await until(() => !alive(appPid))).toBe(true);
    // The app then ends by SIGTERM with a null code, but `stopping` is already set, so 3 stands.
    expect(exitCode).toBe(3);
    expect(lines.join('\n')).toContain('the fake service ended (exit code 3); stopping the app.');
  });

  it('stops everything when asked, and exits with 0', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'lumo-start-'));
    const pidFile = join(dir, 'fake.pid');
    let exitCode: number | null = null;
    const run = runTogether([{ name: 'the fake service', cmd: process.execPath, args: wrapped(pidFile) }], {
      exit: (code: number) => void (exitCode = code),
      log: () => {},
      stdio: 'ignore',
    });
    expect(await until(() => existsSync(pidFile) && readFileSync(pidFile, 'utf8') !== '')).toBe(true);
    const pid = Number(readFileSync(pidFile, 'utf8'));
    leftOver.push(pid);
    run.stop();
    expect(await until(() => exitCode !== null && !alive(pid))).toBe(true);
    expect(exitCode).toBe(0);
  });
});

describe('portInUse', () => {
  it('tells a taken port from a free one, and the message says which and what to do', async () => {
    // Port 0 lets the system pick a free port.
    const server = createServer().listen(0, '127.0.0.1');
    await once(server, 'listening');
    const port = (server.address() as { port: number }).port;
    expect(await portInUse(port)).toBe(true);
    server.close();
    // Closing finishes later; until then the port may still count as taken.
    await once(server, 'close');
    expect(await portInUse(port)).toBe(false);
    expect(portInUseMessage(5173, 'the app', 'LUMO_APP_PORT')).toBe(
      'Port 5173 (the app) is already in use, perhaps by an earlier npm start that is still running. ' +
        'Stop the program listening there (fuser -k 5173/tcp), or choose another port: LUMO_APP_PORT=<port> npm start',
    );
  });
});
