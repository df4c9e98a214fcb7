// The file seam over Node's fs, for Node-side tests and tools: real files under real folders,
// with the same contract (and the same errors) as the page's origin-private file system.
import { constants, openAsBlob } from 'node:fs';
import { mkdir, mkdtemp, open, readFile as fsReadFile, rename, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { PlatformFileError, checkNamePrefix, pathSegments, uniqueSuffix, type FileWriteStream, type PlatformFileSystem } from '../file_system';

/**
 * Anything can be thrown, so the value is checked before its code is read; a value without one
 * gives undefined.
 */
function codeOf(e: unknown): string | undefined {
  return typeof e === 'object' && e !== null && 'code' in e ? String((e as { code: unknown }).code) : undefined;
}

/**
 * An error already translated passes unchanged, so nested guards do not wrap it twice. ENOTDIR
 * counts as not found: for "a.txt/b", where a.txt is a file, nothing can exist at that path.
 */
function fileError(path: string, e: unknown): PlatformFileError {
  if (e instanceof PlatformFileError) return e;
  const code = codeOf(e);
  if (code === 'ENOENT' || code === 'ENOTDIR') return PlatformFileError.notFound(path, e);
  if (code === 'EISDIR') return PlatformFileError.notAFile(path);
  return PlatformFileError.failed(path, e);
}

async function guard<T>(path: string, work: () => Promise<T>): Promise<T> {
  try {
    // The await is needed: returning the bare promise would let its rejection slip past the catch
    // untranslated.
    return await work();
  } catch (e) {
    throw fileError(path, e);
  }
}

export class NodeFileSystem implements PlatformFileSystem {
  constructor(
    private readonly temporaryPath: string = tmpdir(),
    private readonly supportPath: string = join(tmpdir(), 'lumo_support'),
  ) {}

  async temporaryDirectory(): Promise<string> {
    await guard(this.temporaryPath, () => mkdir(this.temporaryPath, { recursive: true }));
    return this.temporaryPath;
  }

  async applicationSupportDirectory(): Promise<string> {
    await guard(this.supportPath, () => mkdir(this.supportPath, { recursive: true }));
    return this.supportPath;
  }

  async createUniqueDirectory(parent: string, prefix: string): Promise<string> {
    pathSegments(parent);
    checkNamePrefix(prefix);
    await guard(parent, () => mkdir(parent, { recursive: true }));
    // mkdtemp adds random characters to the prefix but does not create missing parents, hence the
    // mkdir before it.
    return guard(parent, () => mkdtemp(join(parent, prefix)));
  }

  /**
   * A Blob is read into memory whole. If reading or writing fails, the partial file is removed and
   * the first error is rethrown; abort swallows its own errors, so it cannot hide that one.
   */
  async writeFile(path: string, data: Uint8Array | Blob): Promise<void> {
    const stream = await this.openWrite(path);
    try {
      await stream.write(data instanceof Uint8Array ? data : new Uint8Array(await data.arrayBuffer()));
    } catch (e) {
      await stream.abort();
      throw e;
    }
    await stream.close();
  }

  async openWrite(path: string): Promise<FileWriteStream> {
    pathSegments(path);
    // Written beside the target and renamed over it when complete, so no reader sees half a file.
    const partial = `${path}.${uniqueSuffix()}.part`;
    await guard(path, () => mkdir(dirname(path), { recursive: true }));
    // O_EXCL refuses a partial file that already exists, so two writers never share one.
    const handle = await guard(path, () => open(partial, constants.O_WRONLY | constants.O_CREAT | constants.O_EXCL));
    let writing = true;
    // The flag drops before the await, so the handle is closed once even if close and abort
    // overlap.
    const finish = async () => {
      if (!writing) return;
      writing = false;
      await handle.close();
    };
    return {
      write: (chunk) =>
        guard(path, async () => {
          await handle.write(chunk);
        }),
      close: () =>
        guard(path, async () => {
          // The order matters: data is flushed to disk and the handle closed before the rename
          // makes the file visible under its real name.
          await handle.sync();
          await finish();
          await rename(partial, path);
        }),
      // Never rejects. After a completed close it changes nothing: the handle is already closed
      // and the partial name is gone, so the finished target stays.
      abort: async () => {
        await finish().catch(() => {});
        await rm(partial, { force: true }).catch(() => {});
      },
    };
  }

  async readFile(path: string): Promise<Uint8Array> {
    pathSegments(path);
    const buffer = await guard(path, () => fsReadFile(path));
    // A view over the same bytes, not a copy. Offset and length are passed because a Buffer may
    // cover only part of its underlying memory.
    return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
  }

  async readBlob(path: string): Promise<Blob> {
    pathSegments(path);
    const info = await guard(path, () => stat(path));
    // Checked first, so a folder is reported as not a file.
    if (!info.isFile()) throw PlatformFileError.notAFile(path);
    return guard(path, () => openAsBlob(path));
  }

  async length(path: string): Promise<number> {
    pathSegments(path);
    const info = await guard(path, () => stat(path));
    if (!info.isFile()) throw PlatformFileError.notAFile(path);
    return info.size;
  }

  async exists(path: string): Promise<boolean> {
    pathSegments(path);
    try {
      await stat(path);
      return true;
    } catch (e) {
      const error = fileError(path, e);
      // Folders count as existing too. Only a missing path gives false; a refused permission, for
      // example, is thrown and not taken for absence.
      if (error.code === 'notFound') return false;
      throw error;
    }
  }

  async rename(from: string, to: string): Promise<void> {
    pathSegments(from);
    pathSegments(to);
    // The source is checked before any folder is made, so a missing source or a folder fails
    // without leaving new parents at the target. An existing target file is replaced.
    const info = await guard(from, () => stat(from));
    if (!info.isFile()) throw PlatformFileError.notAFile(from);
    await guard(to, () => mkdir(dirname(to), { recursive: true }));
    await guard(to, () => rename(from, to));
  }

  async delete(path: string): Promise<void> {
    pathSegments(path);
    // Removes folders with their contents; a path that does not exist is no error.
    await guard(path, () => rm(path, { recursive: true, force: true }));
  }
}
