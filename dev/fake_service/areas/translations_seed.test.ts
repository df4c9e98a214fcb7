// The demo's Arabic dictionary against the app's own texts: every Turkish source it translates is a
// text the app draws, so a renamed or mistyped text shows up here rather than as Turkish on a page.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { seedTranslations } from './translations_seed';

/** Every string literal of the app's sources (tests left out), as written. */
function appSourceText(): string {
  const parts: string[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) parts.push(readFileSync(path, 'utf8'));
    }
  };
  walk('src');
  return parts.join('\n');
}

describe('the Arabic dictionary of the demo', () => {
  const sources = appSourceText();
  const fixed = seedTranslations().ar.fixedTexts ?? {};

  it('translates only texts the app draws', () => {
    const unknown = Object.keys(fixed).filter((source) =>
      // A source with placeholders, or of several lines, may be put together at run time: each of
      // its literal parts is found on its own.
      source
        .split(/\{[A-Za-z0-9_]+\}|\n/)
        .map((part) => part.trim())
        .filter((part) => part.length > 0)
        .some((part) => !sources.includes(part)),
    );
    expect(unknown).toEqual([]);
  });

  it('keeps the placeholders of every source in its translation', () => {
    const names = (text: string) => [...text.matchAll(/\{([A-Za-z0-9_]+)\}/g)].map((m) => m[1]).sort().join('|');
    const broken = Object.entries(fixed).filter(([source, translation]) => names(source) !== names(translation));
    expect(broken).toEqual([]);
  });
});
