// Start-up cost: the time from navigation to the first painted frame of the first screen at a
// 4× CPU slowdown in Chromium, against an empty page served the same way, and the gzip size
// of the JavaScript the first screen needs. Builds and serves everything itself.
//
//   npx tsx bench/startup.bench.ts [runs]

import { chromium, type Browser } from '@playwright/test';
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = new URL('..', import.meta.url).pathname;
const out = join(root, 'bench', 'out', 'startup');
const runs = Number(process.argv[2] ?? 7);
const bin = (name: string) => join(root, 'node_modules', '.bin', name);

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

const children: ChildProcess[] = [];

function serve(cmd: string, args: string[]): void {
  // Its own process group, so the whole tree goes when the bench ends.
  const child = spawn(cmd, args, { cwd: root, stdio: process.env.BENCH_VERBOSE ? 'inherit' : 'ignore', detached: true });
  children.push(child);
}

function stopAll(): void {
  for (const child of children) {
    if (child.pid !== undefined && child.exitCode === null) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
  }
}

async function waitFor(url: string): Promise<void> {
  for (let i = 0; i < 300; i++) {
    try {
      if ((await fetch(url)).status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${url} did not come up`);
}

// Injected before any page script: resolves at the first frame after #root holds content.
const PROBE = `
  window.__firstScreen = new Promise((resolve) => {
    const check = () => {
      const root = document.getElementById('root');
      if (root && root.textContent && root.textContent.trim() !== '') {
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
        return true;
      }
      return false;
    };
    const start = () => {
      if (check()) return;
      const observer = new MutationObserver(() => { if (check()) observer.disconnect(); });
      observer.observe(document.documentElement, { childList: true, subtree: true, characterData: true });
    };
    if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
    else start();
  });
`;

async function firstScreenMs(browser: Browser, url: string): Promise<number> {
  // A fresh context per run: a first start, nothing cached, nothing stored.
  const context = await browser.newContext({ viewport: { width: 392, height: 848 }, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(PROBE);
    await page.goto(url, { waitUntil: 'commit' });
    return await page.evaluate(() => (window as unknown as { __firstScreen: Promise<number> }).__firstScreen);
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function startupScripts(distDir: string): string[] {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="([^"]+\.js)"/g)];
  return refs.map((m) => join(distDir, m[1].replace(/^\//, '')));
}

function allScripts(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return allScripts(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

const gzipBytes = (files: string[]) => files.reduce((sum, f) => sum + gzipSync(readFileSync(f), { level: 9 }).length, 0);
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

async function main(): Promise<void> {
  const [fakePort, appPort, emptyPort] = await Promise.all([freePort(), freePort(), freePort()]);
  const appDir = join(out, 'app');
  const emptyDir = join(out, 'empty');
  rmSync(out, { recursive: true, force: true });
  mkdirSync(emptyDir, { recursive: true });
  writeFileSync(
    join(emptyDir, 'index.html'),
    '<!doctype html><html lang="tr"><head><meta charset="UTF-8"><title>Lumo</title></head>' +
      '<body style="margin:0;background:#FFD000"><div id="root">Lumo</div></body></html>',
  );

  const built = spawnSync(bin('vite'), ['build', '--outDir', appDir, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, VITE_LUMO_API_BASE_URL: `http://127.0.0.1:${fakePort}` },
  });
  if (built.status !== 0) throw new Error('vite build failed');

  serve(bin('tsx'), ['dev/fake_service/server.ts', '--port', String(fakePort)]);
  for (const [dir, port] of [
    [appDir, appPort],
    [emptyDir, emptyPort],
  ] as const) {
    serve(bin('vite'), ['preview', '--outDir', dir, '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock']);
  }
  await Promise.all([
    waitFor(`http://127.0.0.1:${fakePort}/__fake/requests`),
    waitFor(`http://127.0.0.1:${appPort}/`),
    waitFor(`http://127.0.0.1:${emptyPort}/`),
  ]);

  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  try {
    // One warm-up each, so the servers' first answers do not count.
    await firstScreenMs(browser, `http://127.0.0.1:${emptyPort}/`);
    await firstScreenMs(browser, `http://127.0.0.1:${appPort}/`);
    const empty: number[] = [];
    const app: number[] = [];
    for (let i = 0; i < runs; i++) {
      empty.push(await firstScreenMs(browser, `http://127.0.0.1:${emptyPort}/`));
      app.push(await firstScreenMs(browser, `http://127.0.0.1:${appPort}/`));
    }
    const emptyMs = median(empty);
    const appMs = median(app);
    const startupJs = gzipBytes(startupScripts(appDir));
    const totalJs = gzipBytes(allScripts(appDir));
    console.log(`first screen painted, 4× CPU slowdown, median of ${runs}:`);
    console.log(`  empty page: ${emptyMs.toFixed(1)} ms`);
    console.log(`  app:        ${appMs.toFixed(1)} ms`);
    console.log(`  ratio app / empty: ${(appMs / emptyMs).toFixed(2)}`);
    console.log('start-up JavaScript, gzip -9:');
    console.log(`  start-up:   ${kib(startupJs)}`);
    console.log(`  whole build: ${kib(totalJs)}`);
    console.log(`  ratio start-up / whole build: ${(startupJs / totalJs).toFixed(2)}`);
  } finally {
    await browser.close();
  }
}

main()
  .catch((e) => {
    console.error(e);
    process.exitCode = 1;
  })
  .finally(stopAll);
