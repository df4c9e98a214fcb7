// `npm run bench`: every benchmark under bench/, one after another. Each prints its two sides and their ratio.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { ensurePackages } from './setup.mjs';

ensurePackages();
const root = new URL('..', import.meta.url).pathname;
const only = process.argv[2];
let failed = 0;
for (const file of readdirSync(`${root}bench`).filter((f) => f.endsWith('.bench.ts')).sort()) {
  if (only && !file.startsWith(only)) continue;
  console.log(`\n=== ${file}`);
  const res = spawnSync('npx', ['tsx', `bench/${file}`], { cwd: root, stdio: 'inherit' });
  if (res.status !== 0) failed++;
}
process.exit(failed ? 1 : 0);
