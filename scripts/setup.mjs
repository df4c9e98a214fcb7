// Brings a fresh machine up to what `npm start` and `npm test` need: the locked npm
// packages, and Debian's chromium and ffmpeg for the browser tests and media conversions.
import { execFileSync, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const stampFile = join(root, 'node_modules', '.lumo-lock-hash');

function run(cmd, args, opts = {}) {
  const res = spawnSync(cmd, args, { stdio: 'inherit', cwd: root, ...opts });
  if (res.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed with ${res.status ?? res.signal}`);
}

export function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, name);
    if (dir && existsSync(candidate)) return candidate;
  }
  return null;
}

/**
 * Whether node_modules holds what package-lock.json asks for, as npm's own record of its last
 * install (node_modules/.package-lock.json) tells: every package at its locked version. An
 * optional package may be missing, as npm skips those of other platforms.
 */
export function installMatchesLock(lockText, installedText) {
  let lock;
  let installed;
  try {
    lock = JSON.parse(lockText).packages ?? {};
    installed = JSON.parse(installedText).packages ?? {};
  } catch {
    return false;
  }
  for (const [path, entry] of Object.entries(lock)) {
    if (path === '') continue;
    const have = installed[path];
    if (!have) {
      if (entry.optional || entry.devOptional) continue;
      return false;
    }
    if (have.version !== entry.version || have.resolved !== entry.resolved) return false;
  }
  return true;
}

export function ensurePackages() {
  const lock = readFileSync(join(root, 'package-lock.json'));
  const hash = createHash('sha256').update(lock).digest('hex');
  if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === hash) return;
  // An install made by hand (a plain `npm ci`) leaves npm's own record instead of our stamp.
  const installedRecord = join(root, 'node_modules', '.package-lock.json');
  if (existsSync(installedRecord) && installMatchesLock(lock.toString('utf8'), readFileSync(installedRecord, 'utf8'))) {
    writeFileSync(stampFile, hash);
    return;
  }
  console.log('Installing npm packages (npm ci)...');
  run('npm', ['ci', '--no-audit', '--no-fund']);
  writeFileSync(stampFile, hash);
}

export function chromiumPath() {
  return process.env.CHROMIUM_PATH || onPath('chromium') || onPath('chromium-browser');
}

export function ensureDebianPackages() {
  const missing = [];
  if (!chromiumPath()) missing.push('chromium');
  if (!onPath('ffmpeg')) missing.push('ffmpeg');
  if (missing.length === 0) return;
  const asRoot = process.getuid?.() === 0;
  const sudo = asRoot ? [] : onPath('sudo') ? ['sudo'] : null;
  if (!sudo || !onPath('apt-get')) {
    throw new Error(`Missing ${missing.join(', ')}: install them (Debian: apt-get install ${missing.join(' ')}).`);
  }
  console.log(`Installing ${missing.join(', ')} from Debian...`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const [cmd, ...pre] = [...sudo, 'apt-get'];
  run(cmd, [...pre, 'update', '-qq'], { env });
  run(cmd, [...pre, 'install', '-y', '-qq', ...missing], { env });
  execFileSync(chromiumPath() ?? 'chromium', ['--version'], { stdio: 'inherit' });
}
