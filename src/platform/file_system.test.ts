/*
 * Runs the shared contract on the in-memory file system, then checks its failure hook, which the
 * contract leaves out.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFileSystem } from './file_system';
import { fileSystemContract } from './file_system_contract_cases';

fileSystemContract('MemoryFileSystem', async () => ({ files: new MemoryFileSystem(), root: '/work' }));

describe('MemoryFileSystem', () => {
  it('fails the operations a test picks, with the error it picks', async () => {
    const files = new MemoryFileSystem();
    // Null lets an operation run, so the .txt write succeeds while the refused .jpg leaves no
    // entry.
    files.failWith = (operation, path) => (operation === 'write' && path.endsWith('.jpg') ? new Error('disk full') : null);
    await expect(files.writeFile('/tmp/a.jpg', new Uint8Array([1]))).rejects.toThrow('disk full');
    await files.writeFile('/tmp/a.txt', new Uint8Array([1]));
    expect(files.filesUnder('/tmp')).toEqual(['/tmp/a.txt']);
  });
});
