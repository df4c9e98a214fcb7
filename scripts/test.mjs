// `npm test`: everything CI runs, in order, then one closing line with the test counts.
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { chromiumPath, ensureDebianPackages, ensurePackages } from './setup.mjs';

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

ensurePackages();
ensureDebianPackages();
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

const LATE_EVENING = '2026-12-27T22:30:00Z';
const DAY_BEARING_TESTS = [
  'e2e/appointments.e2e.ts',
  'e2e/notifications.e2e.ts',
  'e2e/dashboard.e2e.ts',
  'e2e/performance_dashboard.e2e.ts',
  'e2e/performance_report.e2e.ts',
  'e2e/tracking_dialogs.e2e.ts',
  'e2e/smart_tracking.e2e.ts',
];

const counts = { passed: 0, failed: 0, skipped: 0 };
const failedSteps = [];

function step(name, cmd, args, env = {}) {
  console.log(`\n=== ${name}`);
  const res = spawnSync(cmd, args, { stdio: 'inherit', cwd: root, env: { ...process.env, ...env } });
  if (res.status !== 0) failedSteps.push(name);
  return res.status === 0;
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

if (step('typecheck', 'npx', ['tsc', '-p', 'tsconfig.json'])) step('typecheck (node side)', 'npx', ['tsc', '-p', 'tsconfig.node.json']);
step('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);

const unitFile = join(out, 'unit.json');
const unitPassed = step('unit tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile=${unitFile}`]);
const unit = readJson(unitFile);
if (unit) {
  counts.passed += unit.numPassedTests ?? 0;
  counts.failed += unit.numFailedTests ?? 0;
  counts.skipped += (unit.numPendingTests ?? 0) + (unit.numTodoTests ?? 0);
}
// An unhandled error, or a file that did not load, fails the run with no test failed: one failure.
if (!unitPassed && !unit?.numFailedTests) counts.failed += 1;

// One build for every worker: the test mode lets each page name its worker's fake service.
const built = step('build', 'npx', ['vite', 'build', '--mode', 'test-gallery', '--logLevel', 'warn']);
if (built) {
  const e2eFile = join(out, 'e2e.json');
  step('browser tests', 'npx', ['playwright', 'test'], {
    LUMO_E2E_APP_PORT: appPort,
    PLAYWRIGHT_JSON_OUTPUT_NAME: e2eFile,
    CHROMIUM_PATH: chromiumPath() ?? '',
  });
  addBrowserCounts(e2eFile);

  // The tests whose answers hang on the day, once more at an hour when UTC and Istanbul are on
  // different days, so that a day taken from the wrong zone fails whatever hour CI runs at.
  const lateFile = join(out, 'e2e-late-evening.json');
  step(`browser tests of days at ${LATE_EVENING}`, 'npx', ['playwright', 'test', ...DAY_BEARING_TESTS], {
    LUMO_E2E_APP_PORT: appPort,
    LUMO_TEST_NOW: LATE_EVENING,
    PLAYWRIGHT_JSON_OUTPUT_NAME: lateFile,
    CHROMIUM_PATH: chromiumPath() ?? '',
  });
  addBrowserCounts(lateFile);
}

if (failedSteps.length) console.log(`\nFailed steps: ${failedSteps.join(', ')}`);
console.log(`\n${counts.passed} passed, ${counts.failed} failed, ${counts.skipped} skipped`);
process.exit(failedSteps.length || counts.failed ? 1 : 0);
