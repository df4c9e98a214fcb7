// Every browser-test file holds what it opens to the accessibility rules (expectAccessible in
// e2e/accessibility.ts). A file that draws nothing of the app may be listed here, with why; it may
// then open no dialog, sheet or menu.

import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const FOLDER = join(import.meta.dirname, '..', 'e2e');

/** Files that drive services only, through a test page that draws none of the app's screens. */
const DRAWING_NOTHING = new Map<string, string>([
  ['media_images.e2e.ts', 'the photo services through the media lab'],
  ['media_videos.e2e.ts', 'the video admission through the media lab'],
]);

const files = readdirSync(FOLDER)
  .filter((name) => name.endsWith('.e2e.ts'))
  .sort()
  .map((name) => ({ name, text: readFileSync(join(FOLDER, name), 'utf8') }));

/** Whether a source calls the check; a comment or a name that merely mentions it does not count. */
function callsAccessibilityCheck(source: string): boolean {
  const code = source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/.*$/gm, '');
  return /\bexpectAccessible\s*\(/.test(code);
}

/** Whether a source opens something over a page: a dialog, a sheet or a menu by its key or role. */
function opensLayer(source: string): boolean {
  return /dialog|sheet|menu/i.test(source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/.*$/gm, ''));
}

describe('browser tests and the accessibility check', () => {
  it.each(files.filter((f) => !DRAWING_NOTHING.has(f.name)))('$name calls expectAccessible on what it opens', ({ text }) => {
    expect(callsAccessibilityCheck(text)).toBe(true);
  });

  it.each([...DRAWING_NOTHING.keys()])('%s, listed as drawing nothing, exists, opens no layer and calls no check', (name) => {
    const file = files.find((f) => f.name === name);
    expect(file, `${name} is gone: take it off the list`).toBeDefined();
    expect(opensLayer(file!.text)).toBe(false);
    expect(callsAccessibilityCheck(file!.text), `${name} is checked now: take it off the list`).toBe(false);
  });

  it.each([
    ['await expectAccessible(page);', true],
    ['await expectAccessible(page, { landmarks: false });', true],
    ['// expectAccessible(page) comes later', false],
    ['/* await expectAccessible(page); */', false],
    ["import { expectAccessible } from './accessibility';", false],
  ])('%s counts as a call: %s', (source, calls) => {
    expect(callsAccessibilityCheck(source)).toBe(calls);
  });
});
