// Files of the device: picked and produced photos, videos, temporary "lumo_" folders, the speech
// model. Paths are plain text ("/tmp/lumo_cropped_x/photo.jpg"), so a media item keeps its path
// as its identity. In the page the files live in the origin-private file system: the converter and
// the speech engine run in the page and read these bytes there, and a bridge that carries file
// contents as text would not serve videos or a model of a hundred megabytes and more.

export type PlatformFileErrorCode = 'notFound' | 'notAFile' | 'invalidPath' | 'failed';

/** A failed file operation; its message names the path. */
export class PlatformFileError extends Error {
  constructor(
    readonly code: PlatformFileErrorCode,
    readonly path: string,
    message: string,
    cause?: unknown,
  ) {
    super(message, { cause });
    this.name = 'PlatformFileError';
  }

  override toString(): string {
    return this.message;
  }

  static notFound(path: string, cause?: unknown): PlatformFileError {
    return new PlatformFileError('notFound', path, `Dosya bulunamadı: ${path}`, cause);
  }

  static notAFile(path: string): PlatformFileError {
    return new PlatformFileError('notAFile', path, `Bu yol bir dosya değil: ${path}`);
  }

  static invalidPath(path: string): PlatformFileError {
    return new PlatformFileError('invalidPath', path, `Geçersiz dosya yolu: ${path}`);
  }

  static failed(path: string, cause: unknown): PlatformFileError {
    const reason = cause instanceof Error ? cause.message : String(cause);
    return new PlatformFileError('failed', path, `Dosya işlemi başarısız oldu (${path}): ${reason}`, cause);
  }
}

/** A file being written piece by piece; it appears under its path only once closed. */
export interface FileWriteStream {
  write(chunk: Uint8Array): Promise<void>;
  /** Puts the whole file in place, flushed to the device. */
  close(): Promise<void>;
  /** Drops what was written; no file is left under the path. */
  abort(): Promise<void>;
}

export interface PlatformFileSystem {
  /** The system's temporary directory, made when missing. */
  temporaryDirectory(): Promise<string>;
  /** The application's own support directory (the speech model lives there), made when missing. */
  applicationSupportDirectory(): Promise<string>;
  /** A new, empty directory inside `parent` whose name begins with `prefix`; no two calls get the same. */
  createUniqueDirectory(parent: string, prefix: string): Promise<string>;
  /** Writes `data` as the whole file (missing folders are made), flushed to the device. */
  writeFile(path: string, data: Uint8Array | Blob): Promise<void>;
  openWrite(path: string): Promise<FileWriteStream>;
  /** All bytes of the file, in an array the caller owns. */
  readFile(path: string): Promise<Uint8Array>;
  /**
   * The file as a blob, without reading it into memory where the platform allows: a video of
   * some hundred megabytes goes to the player or the converter as it lies on the device.
   */
  readBlob(path: string): Promise<Blob>;
  /** The file's length in bytes. */
  length(path: string): Promise<number>;
  /** Whether a file or a directory is there. */
  exists(path: string): Promise<boolean>;
  /** Moves a file, replacing whatever file is at `to`. */
  rename(from: string, to: string): Promise<void>;
  /** Deletes a file, or a directory with its contents; nothing there is no failure. */
  delete(path: string): Promise<void>;
}

/**
 * The segments of an absolute path. Empty, "." and ".." segments are refused, so that a name
 * taken from outside (a picked file's name) can never reach another folder.
 */
export function pathSegments(path: string): string[] {
  if (!path.startsWith('/')) throw PlatformFileError.invalidPath(path);
  const segments = path.slice(1).split('/');
  if (segments.some((s) => s === '' || s === '.' || s === '..' || s.includes('\0'))) throw PlatformFileError.invalidPath(path);
  return segments;
}

/** A prefix of a file or folder name: no separator, nothing that names another folder. */
export function checkNamePrefix(prefix: string): void {
  if (prefix.includes('/') || prefix.includes('\0') || prefix === '.' || prefix === '..') throw PlatformFileError.invalidPath(prefix);
}

/** The part of a unique name after its prefix: time and chance, so two calls never meet. */
export function uniqueSuffix(): string {
  const random = globalThis.crypto.getRandomValues(new Uint32Array(2));
  return `${Date.now().toString(36)}${random[0].toString(36)}${random[1].toString(36)}`;
}

function bytesOf(data: Uint8Array | Blob): Promise<Uint8Array> | Uint8Array {
  return data instanceof Uint8Array ? data : data.arrayBuffer().then((b) => new Uint8Array(b));
}

// ------------------------------------------------------------------ in memory

type MemoryOperation = 'write' | 'read' | 'rename' | 'delete' | 'createDirectory';

/** Tests: files and folders in maps; `failWith` makes chosen operations fail. */
export class MemoryFileSystem implements PlatformFileSystem {
  readonly files = new Map<string, Uint8Array>();
  readonly directories = new Set<string>(['/']);
  /** Answers an error to throw for an operation on a path, or null to let it run. */
  failWith: (operation: MemoryOperation, path: string) => Error | null = () => null;
  private unique = 0;

  constructor(
    private readonly temporaryPath = '/tmp',
    private readonly supportPath = '/support',
  ) {}

  async temporaryDirectory(): Promise<string> {
    this.makeDirectories(this.temporaryPath);
    return this.temporaryPath;
  }

  async applicationSupportDirectory(): Promise<string> {
    this.makeDirectories(this.supportPath);
    return this.supportPath;
  }

  async createUniqueDirectory(parent: string, prefix: string): Promise<string> {
    pathSegments(parent);
    checkNamePrefix(prefix);
    this.check('createDirectory', parent);
    this.makeDirectories(parent);
    let path: string;
    do path = `${parent}/${prefix}${++this.unique}`;
    while (this.directories.has(path) || this.files.has(path));
    pathSegments(path);
    this.directories.add(path);
    return path;
  }

  async writeFile(path: string, data: Uint8Array | Blob): Promise<void> {
    const segments = pathSegments(path);
    this.check('write', path);
    if (this.directories.has(path)) throw PlatformFileError.notAFile(path);
    const bytes = await bytesOf(data);
    this.makeDirectories(parentOf(segments));
    this.files.set(path, bytes.slice());
  }

  async openWrite(path: string): Promise<FileWriteStream> {
    pathSegments(path);
    const chunks: Uint8Array[] = [];
    return {
      write: async (chunk) => {
        this.check('write', path);
        chunks.push(chunk.slice());
      },
      close: async () => {
        const whole = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
        let at = 0;
        for (const c of chunks) {
          whole.set(c, at);
          at += c.length;
        }
        await this.writeFile(path, whole);
      },
      abort: async () => {
        chunks.length = 0;
      },
    };
  }

  async readFile(path: string): Promise<Uint8Array> {
    pathSegments(path);
    this.check('read', path);
    return this.fileAt(path).slice();
  }

  async readBlob(path: string): Promise<Blob> {
    return new Blob([(await this.readFile(path)) as Uint8Array<ArrayBuffer>]);
  }

  async length(path: string): Promise<number> {
    pathSegments(path);
    return this.fileAt(path).length;
  }

  async exists(path: string): Promise<boolean> {
    pathSegments(path);
    return this.files.has(path) || this.directories.has(path);
  }

  async rename(from: string, to: string): Promise<void> {
    pathSegments(from);
    const segments = pathSegments(to);
    this.check('rename', from);
    const bytes = this.fileAt(from);
    if (this.directories.has(to)) throw PlatformFileError.notAFile(to);
    this.makeDirectories(parentOf(segments));
    this.files.delete(from);
    this.files.set(to, bytes);
  }

  async delete(path: string): Promise<void> {
    pathSegments(path);
    this.check('delete', path);
    this.files.delete(path);
    if (!this.directories.has(path)) return;
    const inside = `${path}/`;
    for (const file of [...this.files.keys()]) if (file.startsWith(inside)) this.files.delete(file);
    for (const dir of [...this.directories]) if (dir === path || dir.startsWith(inside)) this.directories.delete(dir);
  }

  /** The paths of every file under `folder`, sorted. */
  filesUnder(folder: string): string[] {
    return [...this.files.keys()].filter((p) => p.startsWith(`${folder}/`)).sort();
  }

  private fileAt(path: string): Uint8Array {
    const bytes = this.files.get(path);
    if (bytes !== undefined) return bytes;
    if (this.directories.has(path)) throw PlatformFileError.notAFile(path);
    throw PlatformFileError.notFound(path);
  }

  private check(operation: MemoryOperation, path: string): void {
    const error = this.failWith(operation, path);
    if (error) throw error;
  }

  private makeDirectories(path: string): void {
    if (path === '/') return;
    const segments = pathSegments(path);
    for (let i = 1; i <= segments.length; i++) {
      const dir = `/${segments.slice(0, i).join('/')}`;
      if (this.files.has(dir)) throw PlatformFileError.notAFile(dir);
      this.directories.add(dir);
    }
  }
}

function parentOf(segments: readonly string[]): string {
  return segments.length <= 1 ? '/' : `/${segments.slice(0, -1).join('/')}`;
}

// ------------------------------------------------------------------ origin-private file system

// What of the origin-private file system is used here; the DOM typings lack `move`.
interface MovableFileHandle extends FileSystemFileHandle {
  move?(parent: FileSystemDirectoryHandle, name: string): Promise<void>;
}

function isNotFound(e: unknown): boolean {
  return e instanceof DOMException && (e.name === 'NotFoundError' || e.name === 'TypeMismatchError');
}

/**
 * The page's own file system (navigator.storage.getDirectory): "/" is its root, the temporary
 * directory "/tmp" and the support directory "/support" inside it.
 */
export class OriginPrivateFileSystem implements PlatformFileSystem {
  private static made: OriginPrivateFileSystem | null = null;

  static get instance(): OriginPrivateFileSystem {
    return (OriginPrivateFileSystem.made ??= new OriginPrivateFileSystem());
  }

  private root: Promise<FileSystemDirectoryHandle> | null = null;

  constructor(private readonly storage: () => StorageManager = () => globalThis.navigator.storage) {}

  async temporaryDirectory(): Promise<string> {
    await this.directory(['tmp'], true);
    return '/tmp';
  }

  async applicationSupportDirectory(): Promise<string> {
    await this.directory(['support'], true);
    return '/support';
  }

  async createUniqueDirectory(parent: string, prefix: string): Promise<string> {
    const segments = pathSegments(parent);
    checkNamePrefix(prefix);
    const folder = await this.guard(parent, () => this.directory(segments, true));
    for (;;) {
      const name = `${prefix}${uniqueSuffix()}`;
      const path = `${parent}/${name}`;
      pathSegments(path);
      if (await this.entryExists(folder, name)) continue;
      await this.guard(path, () => folder.getDirectoryHandle(name, { create: true }));
      return path;
    }
  }

  async writeFile(path: string, data: Uint8Array | Blob): Promise<void> {
    const stream = await this.openWrite(path);
    try {
      await this.guard(path, async () => stream.write(await bytesOf(data)));
    } catch (e) {
      await stream.abort().catch(() => {});
      throw e;
    }
    await stream.close();
  }

  async openWrite(path: string): Promise<FileWriteStream> {
    const segments = pathSegments(path);
    const name = segments[segments.length - 1];
    const folder = await this.guard(path, () => this.directory(segments.slice(0, -1), true));
    const existed = await this.entryExists(folder, name);
    const handle = await this.guard(path, () => folder.getFileHandle(name, { create: true }));
    // The writable keeps its data in a swap file until close, so a reader never sees half a file.
    const writable = await this.guard(path, () => handle.createWritable({ keepExistingData: false }));
    return {
      write: (chunk) => this.guard(path, () => writable.write(chunk as Uint8Array<ArrayBuffer>)),
      close: () => this.guard(path, () => writable.close()),
      abort: async () => {
        await writable.abort().catch(() => {});
        if (!existed) await folder.removeEntry(name).catch(() => {});
      },
    };
  }

  async readFile(path: string): Promise<Uint8Array> {
    const file = await this.file(path);
    return this.guard(path, async () => new Uint8Array(await file.arrayBuffer()));
  }

  async readBlob(path: string): Promise<Blob> {
    // The engine's File reads from the device when sliced; nothing is copied here.
    return this.file(path);
  }

  async length(path: string): Promise<number> {
    return (await this.file(path)).size;
  }

  async exists(path: string): Promise<boolean> {
    const segments = pathSegments(path);
    try {
      const folder = await this.directory(segments.slice(0, -1), false);
      return await this.entryExists(folder, segments[segments.length - 1]);
    } catch (e) {
      if (isNotFound(e)) return false;
      throw PlatformFileError.failed(path, e);
    }
  }

  async rename(from: string, to: string): Promise<void> {
    const source = await this.fileHandle(from);
    const target = pathSegments(to);
    if (from === to) return;
    const name = target[target.length - 1];
    const folder = await this.guard(to, () => this.directory(target.slice(0, -1), true));
    const movable = source as MovableFileHandle;
    if (typeof movable.move === 'function') {
      await this.guard(to, async () => {
        try {
          await movable.move!(folder, name);
        } catch (e) {
          // Chromium moves over an existing file; an engine that refuses gets the old file removed first.
          if (!(e instanceof DOMException && e.name === 'InvalidModificationError')) throw e;
          await folder.removeEntry(name);
          await movable.move!(folder, name);
        }
      });
      return;
    }
    await this.writeFile(to, await source.getFile());
    await this.delete(from);
  }

  async delete(path: string): Promise<void> {
    const segments = pathSegments(path);
    try {
      const folder = await this.directory(segments.slice(0, -1), false);
      await folder.removeEntry(segments[segments.length - 1], { recursive: true });
    } catch (e) {
      if (isNotFound(e)) return;
      throw PlatformFileError.failed(path, e);
    }
  }

  private async file(path: string): Promise<File> {
    const handle = await this.fileHandle(path);
    return this.guard(path, () => handle.getFile());
  }

  private async fileHandle(path: string): Promise<FileSystemFileHandle> {
    const segments = pathSegments(path);
    return this.guard(path, async () => {
      const folder = await this.directory(segments.slice(0, -1), false);
      return folder.getFileHandle(segments[segments.length - 1]);
    });
  }

  private async directory(segments: readonly string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    let folder = await (this.root ??= this.storage().getDirectory());
    for (const segment of segments) folder = await folder.getDirectoryHandle(segment, { create });
    return folder;
  }

  private async entryExists(folder: FileSystemDirectoryHandle, name: string): Promise<boolean> {
    for (const get of [() => folder.getFileHandle(name), () => folder.getDirectoryHandle(name)]) {
      try {
        await get();
        return true;
      } catch (e) {
        if (!isNotFound(e)) throw e;
      }
    }
    return false;
  }

  // Every failure of the engine becomes a PlatformFileError naming the path.
  private async guard<T>(path: string, work: () => Promise<T>): Promise<T> {
    try {
      return await work();
    } catch (e) {
      if (e instanceof PlatformFileError) throw e;
      if (e instanceof DOMException && e.name === 'NotFoundError') throw PlatformFileError.notFound(path, e);
      if (e instanceof DOMException && e.name === 'TypeMismatchError') throw PlatformFileError.notAFile(path);
      throw PlatformFileError.failed(path, e);
    }
  }
}
