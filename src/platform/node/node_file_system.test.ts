/*
 * Runs the shared file system contract against NodeFileSystem on the real disk, with a new
 * temporary folder for each set-up call, all removed at the end.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll } from 'vitest';
import { fileSystemContract } from '../file_system_contract_cases';
import { NodeFileSystem } from './node_file_system';

const made: string[] = [];
afterAll(async () => {
  for (const dir of made) await rm(dir, { recursive: true, force: true });
});

fileSystemContract('NodeFileSystem', async () => {
  const root = await mkdtemp(join(tmpdir(), 'lumo_fs_test_'));
  made.push(root);
  // The three subfolders do not exist yet.
  return { files: new NodeFileSystem(join(root, 'tmp'), join(root, 'support')), root: join(root, 'work') };
});
