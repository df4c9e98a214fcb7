// FFmpeg runs for the media services: an argument list in the command line's grammar (without the
// program name), answered with success, cancellation or FFmpeg's return code. In the page FFmpeg is
// ffmpeg.wasm: it sees only a file system of its own, so each run carries the files its arguments
// name over from the file seam and back.

import { OriginPrivateFileSystem, pathSegments, type PlatformFileSystem } from './file_system';
import { mediaConverterSlot } from './media_converter_slot';

export type MediaConversionStatus = 'success' | 'cancelled' | 'failed';

export interface MediaConversionOutcome {
  readonly status: MediaConversionStatus;
  readonly returnCode: number;
}

/** FFmpeg's own codes: 0 is success, 255 a run stopped by a signal. */
export function mediaConversionOutcome(returnCode: number): MediaConversionOutcome {
  const status: MediaConversionStatus = returnCode === 0 ? 'success' : returnCode === 255 ? 'cancelled' : 'failed';
  return { status, returnCode };
}

export interface PlatformMediaConverter {
  /**
   * Runs FFmpeg with `args` and waits for it to end. Every value after "-i" is an input file and
   * the last argument the output file, all paths of the file seam. A failure to start or to move
   * the files is raised; FFmpeg's own failure is an outcome.
   */
  execute(args: readonly string[]): Promise<MediaConversionOutcome>;
}

/** The files an argument list names: the value after every "-i", and the last argument. */
export function conversionFiles(args: readonly string[]): { inputs: number[]; output: number | null } {
  const inputs: number[] = [];
  for (let i = 0; i < args.length - 2; i++) {
    if (args[i] === '-i') inputs.push(++i);
  }
  const output = args.length >= 1 && !inputs.includes(args.length - 1) ? args.length - 1 : null;
  return { inputs, output };
}

// ------------------------------------------------------------------ ffmpeg.wasm

/** What of ffmpeg.wasm the converter uses; its paths are in FFmpeg's own file system. */
export interface FfmpegEngine {
  exec(args: string[]): Promise<number>;
  /** Makes `blobs` readable as files of the folder `mountPoint` (read-only, read on demand). */
  mountBlobs(mountPoint: string, blobs: readonly { name: string; data: Blob }[]): Promise<void>;
  unmount(mountPoint: string): Promise<void>;
  createDir(path: string): Promise<void>;
  listDir(path: string): Promise<{ name: string; isDir: boolean }[]>;
  readFile(path: string): Promise<Uint8Array>;
  deleteFile(path: string): Promise<void>;
  deleteDir(path: string): Promise<void>;
  /** Ends the engine and its file system. */
  terminate(): void;
}

const JOB_PREFIX = 'lumo_job_';

// The output's muxer follows its extension, so the generated name keeps a plain one.
function outputName(path: string): string {
  const extension = /\.[A-Za-z0-9]{1,10}$/.exec(path)?.[0] ?? '';
  return `output${extension.toLowerCase()}`;
}

/**
 * ffmpeg.wasm, one job at a time. FFmpeg opens an input through whatever protocol its name starts
 * with ("concat:", "subfile,", ...), and a playlist inside a file opens the files it names. So
 * FFmpeg sees only names we make, as "file:" and an absolute path in a fresh job folder, and only
 * the current job's files are in its file system while it runs; the folder goes after every run.
 * The engine's log ends in "Aborted()" even after a success: only the return code tells.
 */
export class WasmMediaConverter implements PlatformMediaConverter {
  /** The process-wide converter (its engine and job queue): the platform's, or this one over the page's files. */
  static get instance(): PlatformMediaConverter {
    return mediaConverterSlot.get(() => new WasmMediaConverter());
  }

  static set instance(value: PlatformMediaConverter) {
    mediaConverterSlot.set(value);
  }

  private engine: Promise<FfmpegEngine> | null = null;
  private queue: Promise<unknown> = Promise.resolve();
  private jobs = 0;

  constructor(
    private readonly files: () => PlatformFileSystem = () => OriginPrivateFileSystem.instance,
    // The 32 MB core is fetched on the first run, never at start-up.
    private readonly loadEngine: () => Promise<FfmpegEngine> = () => import('./ffmpeg_wasm_engine').then((m) => m.loadFfmpegWasmEngine()),
  ) {}

  execute(args: readonly string[]): Promise<MediaConversionOutcome> {
    const run = this.queue.then(() => this.run([...args]));
    this.queue = run.catch(() => {});
    return run;
  }

  private async run(args: string[]): Promise<MediaConversionOutcome> {
    const { inputs, output } = conversionFiles(args);
    // Refused before anything moves: every file must be an absolute path of the seam.
    for (const i of [...inputs, ...(output === null ? [] : [output])]) pathSegments(args[i]);
    const files = this.files();
    const blobs = await Promise.all(inputs.map((i) => files.readBlob(args[i])));

    const engine = await this.loadedEngine();
    const job = `/${JOB_PREFIX}${++this.jobs}`;
    const inputFolder = `${job}/in`;
    const real = [...args];
    let mounted = false;
    try {
      // Whatever an earlier run could not clear goes before this one starts.
      await this.removeJobs(engine);
      await engine.createDir(job);
      if (inputs.length > 0) {
        await engine.createDir(inputFolder);
        const named = inputs.map((_, n) => ({ name: `input_${n + 1}`, data: blobs[n] }));
        await engine.mountBlobs(inputFolder, named);
        mounted = true;
        inputs.forEach((i, n) => (real[i] = `file:${inputFolder}/${named[n].name}`));
      }
      const produced = output === null ? null : `${job}/${outputName(args[output])}`;
      if (output !== null) real[output] = `file:${produced}`;

      const outcome = mediaConversionOutcome(await engine.exec(real));
      if (outcome.status === 'success' && produced !== null && output !== null) {
        const bytes = await engine.readFile(produced).catch(() => null);
        if (bytes !== null) await files.writeFile(args[output], bytes);
      }
      return outcome;
    } finally {
      await this.clean(engine, mounted ? inputFolder : null);
    }
  }

  private async clean(engine: FfmpegEngine, mountPoint: string | null): Promise<void> {
    try {
      if (mountPoint !== null) await engine.unmount(mountPoint);
      await this.removeJobs(engine);
    } catch {
      // A file system that cannot be emptied is dropped whole: the next run loads a fresh one.
      this.engine = null;
      engine.terminate();
    }
  }

  private loadedEngine(): Promise<FfmpegEngine> {
    const loading = (this.engine ??= this.loadEngine());
    // A failed load is tried again on the next run.
    loading.catch(() => {
      if (this.engine === loading) this.engine = null;
    });
    return loading;
  }

  // Every job folder, the current one included, with what is in it.
  private async removeJobs(engine: FfmpegEngine): Promise<void> {
    for (const entry of await engine.listDir('/')) {
      if (entry.isDir && entry.name.startsWith(JOB_PREFIX)) await removeTree(engine, `/${entry.name}`);
    }
  }
}

async function removeTree(engine: FfmpegEngine, path: string): Promise<void> {
  for (const entry of await engine.listDir(path)) {
    if (entry.name === '.' || entry.name === '..') continue;
    const inner = `${path}/${entry.name}`;
    if (entry.isDir) await removeTree(engine, inner);
    else await engine.deleteFile(inner);
  }
  await engine.deleteDir(path);
}

// ------------------------------------------------------------------ tests

/**
 * Tests: records every argument list and answers `returnCode`; `produce` may write the output
 * through the file seam first, as FFmpeg would.
 */
export class FakeMediaConverter implements PlatformMediaConverter {
  readonly runs: string[][] = [];

  constructor(
    public returnCode = 0,
    public produce: (args: readonly string[]) => Promise<void> | void = () => {},
  ) {}

  async execute(args: readonly string[]): Promise<MediaConversionOutcome> {
    this.runs.push([...args]);
    await this.produce(args);
    return mediaConversionOutcome(this.returnCode);
  }
}
