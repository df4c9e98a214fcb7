// `npm test`: everything CI runs, then each step's time and one closing line with the test counts.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism, freemem, loadavg } from 'node:os';
import { join } from 'node:path';
import { chromiumPath, ensureDebianPackages, ensurePackages } from './setup.mjs';

const runStarted = performance.now();
const root = new URL('..', import.meta.url).pathname;
const out = join(root, 'test-results');

/** A port nothing listens on now, so that runs in several checkouts never meet. */
function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

// The browser tests' fake services take free ports of their own, one per worker (e2e/fixtures.ts).
const appPort = process.env.LUMO_E2E_APP_PORT || String(await freePort());

// The cores free for the browser tests, counted before the steps below load the machine; the same
// rule as playwright.config.ts applies when it is run by hand.
const freeCores = Math.max(0, availableParallelism() - loadavg()[0]);
const browserWorkers =
  process.env.LUMO_E2E_WORKERS || String(Math.max(2, Math.min(6, Math.floor((freeCores * 3) / 4), Math.floor(freemem() / 1.5 / 2 ** 30))));

ensurePackages();
ensureDebianPackages();
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

const counts = { passed: 0, failed: 0, skipped: 0 };
const failedSteps = [];
const durations = [];

/**
 * Runs one step. Steps that run side by side keep their output until they end and then print it in
 * one piece, so that no two steps' lines are mixed; a step run alone prints as it goes.
 */
function step(name, cmd, args, { env = {}, alone = false } = {}) {
  const started = performance.now();
  if (alone) console.log(`\n=== ${name}`);
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { stdio: alone ? 'inherit' : ['ignore', 'pipe', 'pipe'], cwd: root, env: { ...process.env, ...env } });
    const output = [];
    child.stdout?.on('data', (chunk) => output.push(chunk));
    child.stderr?.on('data', (chunk) => output.push(chunk));
    child.on('error', (error) => output.push(Buffer.from(`${error.message}\n`)));
    child.on('close', (code) => {
      const ok = code === 0;
      const seconds = (performance.now() - started) / 1000;
      durations.push({ name, seconds, ok });
      if (!alone) {
        console.log(`\n=== ${name} (${seconds.toFixed(1)} s)`);
        process.stdout.write(Buffer.concat(output));
      }
      if (!ok) failedSteps.push(name);
      resolve(ok);
    });
  });
}

function addBrowserCounts(file) {
  const e2e = readJson(file);
  if (e2e?.stats) {
    counts.passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
    counts.failed += e2e.stats.unexpected ?? 0;
    counts.skipped += e2e.stats.skipped ?? 0;
  } else if (existsSync(join(root, 'e2e'))) {
    counts.failed += 1;
  }
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

const unitFile = join(out, 'unit.json');
// The checks and the build use different cores for most of their time, so they run side by side;
// the browser tests need every core and come after them.
const [, , unitPassed, built] = await Promise.all([
  Promise.all([step('typecheck', 'npx', ['tsc', '-p', 'tsconfig.json']), step('typecheck (node side)', 'npx', ['tsc', '-p', 'tsconfig.node.json'])]),
  step('lint', 'npx', ['eslint', '.', '--max-warnings', '0']),
  step('unit tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile=${unitFile}`]),
  // One build for every worker: the test mode lets each page name its worker's fake service.
  step('build', 'npx', ['vite', 'build', '--mode', 'test-gallery', '--logLevel', 'warn']),
]);
const unit = readJson(unitFile);
if (unit) {
  counts.passed += unit.numPassedTests ?? 0;
  counts.failed += unit.numFailedTests ?? 0;
  counts.skipped += (unit.numPendingTests ?? 0) + (unit.numTodoTests ?? 0);
}
// An unhandled error, or a file that did not load, fails the run with no test failed: one failure.
if (!unitPassed && !unit?.numFailedTests) counts.failed += 1;

if (built) {
  const e2eFile = join(out, 'e2e.json');
  // Both instants in one run (playwright.config.ts): the day-bearing tests' second pass shares the
  // workers with the rest instead of waiting for the last of them.
  await step('browser tests', 'npx', ['playwright', 'test'], {
    env: { LUMO_E2E_APP_PORT: appPort, LUMO_E2E_WORKERS: browserWorkers, PLAYWRIGHT_JSON_OUTPUT_NAME: e2eFile, CHROMIUM_PATH: chromiumPath() ?? '' },
    alone: true,
  });
  addBrowserCounts(e2eFile);
}

const total = (performance.now() - runStarted) / 1000;
console.log('\nstep                       seconds  result');
for (const { name, seconds, ok } of durations) console.log(`${name.padEnd(26)} ${seconds.toFixed(1).padStart(7)}  ${ok ? 'ok' : 'failed'}`);
console.log(`${'all, set-up included'.padEnd(26)} ${total.toFixed(1).padStart(7)}`);
if (failedSteps.length) console.log(`\nFailed steps: ${failedSteps.join(', ')}`);
console.log(`\n${counts.passed} passed, ${counts.failed} failed, ${counts.skipped} skipped`);
process.exit(failedSteps.length || counts.failed ? 1 : 0);
