/*
 * Gives installMatchesLock pairs of JSON texts, the lock and the record of the install, and checks
 * its verdict without touching node_modules.
 */
import { describe, expect, it } from 'vitest';
// @ts-expect-error the start scripts are plain JavaScript
import { installMatchesLock } from './setup.mjs';

/**
 * Builds both texts, as they share one shape; the '' entry is the project itself, which the
 * comparison skips.
 */
const lock = (packages: Record<string, object>) => JSON.stringify({ lockfileVersion: 3, packages: { '': { name: 'lumo' }, ...packages } });
const react = { version: '19.3.1', resolved: 'https://registry.example/react-19.3.1.tgz' };

describe('installMatchesLock', () => {
  // A package absent from the record passes only when marked optional: fsevents is, quill is not.
  // The lone '{' makes JSON.parse throw, which is answered with false.
  it.each([
    ['the install is what the lock asks for', lock({ 'node_modules/react': react }), lock({ 'node_modules/react': react }), true],
    ['an optional package of another platform was skipped', lock({ 'node_modules/react': react, 'node_modules/fsevents': { version: '2.3.3', optional: true } }), lock({ 'node_modules/react': react }), true],
    ['the lock moved to another version', lock({ 'node_modules/react': { ...react, version: '19.3.2' } }), lock({ 'node_modules/react': react }), false],
    ['a package was added to the lock', lock({ 'node_modules/react': react, 'node_modules/quill': { version: '2.0.3' } }), lock({ 'node_modules/react': react }), false],
    ['the record is unreadable', lock({ 'node_modules/react': react }), '{', false],
  ])('%s', (_case, lockText, installedText, matches) => {
    expect(installMatchesLock(lockText, installedText)).toBe(matches);
  });
});
