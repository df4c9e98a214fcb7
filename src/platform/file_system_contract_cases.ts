// The behaviour every PlatformFileSystem shares, run by the tests of each implementation in Node.
import { describe, expect, it } from 'vitest';
import { PlatformFileError, type PlatformFileSystem } from './file_system';

const bytes = (...values: number[]) => new Uint8Array(values);

/**
 * Turns a rejection into a value to inspect. A promise that fulfils gives null, so the instance
 * check fails the test instead of letting a missing error pass.
 */
async function failure(work: Promise<unknown>): Promise<PlatformFileError> {
  const error = await work.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(PlatformFileError);
  return error as PlatformFileError;
}

/** `make` answers a fresh, empty file system and a folder inside it to work in. */
export function fileSystemContract(name: string, make: () => Promise<{ files: PlatformFileSystem; root: string }>): void {
  // Each case calls `make` for itself, so no file carries over from one case to the next.
  describe(`${name} as a PlatformFileSystem`, () => {
    it('writes whole files, making missing folders, and reads them back as the caller\'s own array', async () => {
      const { files, root } = await make();
      await files.writeFile(`${root}/a/b/photo.jpg`, bytes(1, 2, 3));
      const read = await files.readFile(`${root}/a/b/photo.jpg`);
      expect([...read]).toEqual([1, 2, 3]);
      // Changes the returned array on purpose: if it were the stored one, the next read would give
      // 9, 9, 9.
      read.fill(9);
      expect([...(await files.readFile(`${root}/a/b/photo.jpg`))]).toEqual([1, 2, 3]);
      expect(await files.length(`${root}/a/b/photo.jpg`)).toBe(3);
      // The new content is shorter than the old and comes as a Blob. Reading back 7 alone, not 7,
      // 2, 3, shows that the whole file was replaced.
      await files.writeFile(`${root}/a/b/photo.jpg`, new Blob([bytes(7)]));
      expect([...(await files.readFile(`${root}/a/b/photo.jpg`))]).toEqual([7]);
    });

    it('hands a file out as a blob of its bytes', async () => {
      const { files, root } = await make();
      await files.writeFile(`${root}/clip.mp4`, bytes(4, 5, 6));
      const blob = await files.readBlob(`${root}/clip.mp4`);
      expect([blob.size, [...new Uint8Array(await blob.arrayBuffer())]]).toEqual([3, [4, 5, 6]]);
    });

    it('streams a file into place only when it is closed; an aborted one leaves nothing', async () => {
      const { files, root } = await make();
      const stream = await files.openWrite(`${root}/model.bin.part`);
      await stream.write(bytes(1, 2));
      // Pieces of two and one bytes must be joined in the order written.
      await stream.write(bytes(3));
      await stream.close();
      expect([...(await files.readFile(`${root}/model.bin.part`))]).toEqual([1, 2, 3]);

      const dropped = await files.openWrite(`${root}/dropped.bin`);
      await dropped.write(bytes(1));
      // The path must be new here: the origin-private implementation creates the entry on opening,
      // and its abort removes it only if no entry was there before.
      await dropped.abort();
      expect(await files.exists(`${root}/dropped.bin`)).toBe(false);
    });

    it('renames a file over another and deletes folders with their contents', async () => {
      const { files, root } = await make();
      await files.writeFile(`${root}/model.part`, bytes(5));
      await files.writeFile(`${root}/model.bin`, bytes(1, 1));
      // Both names exist with different contents, so the single byte 5 proves that the source
      // replaced the target.
      await files.rename(`${root}/model.part`, `${root}/model.bin`);
      expect(await files.exists(`${root}/model.part`)).toBe(false);
      expect([...(await files.readFile(`${root}/model.bin`))]).toEqual([5]);

      await files.writeFile(`${root}/lumo_x/inner/photo.jpg`, bytes(1));
      // The folder holds a nested folder with a file, so the delete has to be recursive.
      await files.delete(`${root}/lumo_x`);
      expect(await files.exists(`${root}/lumo_x`)).toBe(false);
      expect(await files.exists(`${root}/lumo_x/inner/photo.jpg`)).toBe(false);
      // Has no expectation of its own; a rejection here would fail the test.
      await files.delete(`${root}/never_there`);
    });

    it('makes a new directory for every call, named with the prefix', async () => {
      const { files, root } = await make();
      // The three calls start without waiting for one another, so names must differ even between
      // overlapping calls. A repeated name would shrink the set below 3.
      const made = await Promise.all([1, 2, 3].map(() => files.createUniqueDirectory(root, 'lumo_cropped_')));
      expect(new Set(made).size).toBe(3);
      for (const dir of made) {
        expect(dir.startsWith(`${root}/lumo_cropped_`)).toBe(true);
        expect(await files.exists(dir)).toBe(true);
      }
    });

    it('gives the temporary and support directories as existing folders', async () => {
      const { files } = await make();
      // Nothing is written first, so asking for the directory must itself make it.
      for (const dir of [await files.temporaryDirectory(), await files.applicationSupportDirectory()]) {
        expect(dir.startsWith('/')).toBe(true);
        expect(await files.exists(dir)).toBe(true);
      }
    });

    // Each row holds a title, an action that must reject, and the expected error code. Actions
    // that need something on the device first set it up themselves.
    it.each([
      ['a missing file is read', (f: PlatformFileSystem, r: string) => f.readFile(`${r}/missing.jpg`), 'notFound'],
      ['a missing file is handed out', (f: PlatformFileSystem, r: string) => f.readBlob(`${r}/missing.mp4`), 'notFound'],
      ['a folder is handed out as a file', async (f: PlatformFileSystem, r: string) => {
        // Writing a file inside makes `clips` a folder, so the path exists and the code must be
        // notAFile, not notFound.
        await f.writeFile(`${r}/clips/x`, bytes(1));
        return f.readBlob(`${r}/clips`);
      }, 'notAFile'],
      ['a missing file is measured', (f: PlatformFileSystem, r: string) => f.length(`${r}/missing.jpg`), 'notFound'],
      ['a missing file is renamed', (f: PlatformFileSystem, r: string) => f.rename(`${r}/missing.jpg`, `${r}/b.jpg`), 'notFound'],
      ['a folder is read as a file', async (f: PlatformFileSystem, r: string) => {
        await f.writeFile(`${r}/dir/x`, bytes(1));
        return f.readFile(`${r}/dir`);
      }, 'notAFile'],
      ['a path climbs out of its folder', (f: PlatformFileSystem, r: string) => f.readFile(`${r}/../etc/passwd`), 'invalidPath'],
      ['a path is relative', (f: PlatformFileSystem) => f.writeFile('photo.jpg', bytes(1)), 'invalidPath'],
      ['a prefix names a folder', (f: PlatformFileSystem, r: string) => f.createUniqueDirectory(r, '../lumo_'), 'invalidPath'],
    ])('fails with its own error when %s', async (_case, act, code) => {
      const { files, root } = await make();
      // The action must return a rejected promise: an error thrown synchronously would escape
      // before `failure` could catch it. The file system methods are async, so even a refused path
      // arrives as a rejection.
      const error = await failure(act(files, root));
      expect(error.code).toBe(code);
      // PlatformFileError prints as its message alone, so this checks that the message names the
      // path. For the refused prefix that path is the prefix itself, "../lumo_", not the parent
      // folder.
      expect(String(error)).toContain(error.path);
    });
  });
}
