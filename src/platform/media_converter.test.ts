/*
 * Checks how the converter isolates each FFmpeg job and how argument lists and return codes are
 * read, without loading real FFmpeg. A test puts input bytes into a memory file system, runs a
 * real resize argument list through the converter, and then looks at both sides: what the fake
 * engine was given and still holds, and what came back to the memory file system. In those lists
 * the input stands at index 2 and the output at index 15, the last place. The engine's behaviour
 * during a run is a callback, so each test decides whether an output appears and which code is
 * returned.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { portfolioVideoResizeArguments } from '../services/media/portfolio_video_processing_service';
import { MemoryFileSystem, PlatformFileError } from './file_system';
import { WasmMediaConverter, conversionFiles, mediaConversionOutcome, type FfmpegEngine } from './media_converter';

/** FFmpeg's file system in memory; `run` plays FFmpeg, seeing the files as they are during exec. */
class FakeEngine implements FfmpegEngine {
  /**
   * Mounted inputs stay Blobs, while outputs written by a run are byte arrays; readFile evens out
   * the two.
   */
  readonly files = new Map<string, Uint8Array | Blob>();
  /**
   * Folders the engine has from the start, which is why jobEntries picks out job folders by their
   * prefix.
   */
  readonly dirs = new Set<string>(['/', '/tmp', '/home', '/dev', '/proc']);
  readonly execs: string[][] = [];
  terminated = false;
  running = 0;
  maxRunning = 0;
  failDeleteDir = false;

  /**
   * The default run reports success without writing any file.
   */
  constructor(public run: (args: string[], engine: FakeEngine) => Promise<number> | number = () => 0) {}

  async exec(args: string[]): Promise<number> {
    this.execs.push(args);
    // Counts this run before comparing, so a lone exec gives 1 and an overlapping second one gives
    // 2.
    this.maxRunning = Math.max(this.maxRunning, ++this.running);
    try {
      // Gives up the turn while counted as running, which lets a wrongly overlapping exec show up
      // in maxRunning.
      await Promise.resolve();
      return await this.run(args, this);
    } finally {
      // Also reached when the run throws, so a failure does not inflate later counts.
      this.running--;
    }
  }
  async mountBlobs(mountPoint: string, blobs: readonly { name: string; data: Blob }[]): Promise<void> {
    // Mounting needs an existing folder, so the converter has to create it first.
    if (!this.dirs.has(mountPoint)) throw new Error(`no folder ${mountPoint}`);
    for (const b of blobs) this.files.set(`${mountPoint}/${b.name}`, b.data);
  }
  async unmount(mountPoint: string): Promise<void> {
    // The keys are copied because entries are deleted during the walk. The trailing slash keeps
    // "/job/in" from matching "/job/input". The folder itself stays until deleteDir.
    for (const path of [...this.files.keys()]) if (path.startsWith(`${mountPoint}/`)) this.files.delete(path);
  }
  async createDir(path: string): Promise<void> {
    // Reusing a job folder that was never removed fails loudly here.
    if (this.dirs.has(path)) throw new Error(`EEXIST ${path}`);
    this.dirs.add(path);
  }
  async listDir(path: string): Promise<{ name: string; isDir: boolean }[]> {
    const prefix = path === '/' ? '/' : `${path}/`;
    // Direct children only: for "/lumo_job_1", the folder "/lumo_job_1/in" is listed as "in", but
    // "/lumo_job_1/in/input_1" is not, since a slash remains after the prefix. The "." and ".."
    // entries are listed too, so a caller that walks down must skip them.
    const direct = (p: string) => p.startsWith(prefix) && p !== path && !p.slice(prefix.length).includes('/');
    return [
      { name: '.', isDir: true },
      { name: '..', isDir: true },
      ...[...this.dirs].filter(direct).map((p) => ({ name: p.slice(prefix.length), isDir: true })),
      ...[...this.files.keys()].filter(direct).map((p) => ({ name: p.slice(prefix.length), isDir: false })),
    ];
  }
  async readFile(path: string): Promise<Uint8Array> {
    const data = this.files.get(path);
    if (data === undefined) throw new Error(`ENOENT ${path}`);
    return data instanceof Blob ? new Uint8Array(await data.arrayBuffer()) : data;
  }
  async deleteFile(path: string): Promise<void> {
    this.files.delete(path);
  }
  async deleteDir(path: string): Promise<void> {
    if (this.failDeleteDir) throw new Error('EBUSY');
    // Does not look for contents: files left below stay in the map, and jobEntries still reports
    // them.
    this.dirs.delete(path);
  }
  terminate(): void {
    this.terminated = true;
  }
  /** Everything below the root's own folders. */
  jobEntries(): string[] {
    // Sorted, so expectations do not depend on creation order, and a folder comes before what it
    // holds.
    return [...this.dirs, ...this.files.keys()].filter((p) => p.startsWith('/lumo_job_')).sort();
  }
}

/** A converter over a memory seam holding `picked`, and the engines it loaded. */
function converter(picked: Record<string, number[]>, run?: ConstructorParameters<typeof FakeEngine>[0]) {
  const seam = new MemoryFileSystem();
  for (const [path, bytes] of Object.entries(picked)) seam.files.set(path, new Uint8Array(bytes));
  // Grows by one with each load, so its length tells whether an engine was loaded, reused or
  // replaced. All of them share the same run callback.
  const engines: FakeEngine[] = [];
  const wasm = new WasmMediaConverter(
    () => seam,
    async () => {
      const engine = new FakeEngine(run);
      engines.push(engine);
      return engine;
    },
  );
  return { seam, engines, wasm };
}

/** What FFmpeg would do with the list: copies its input to its output, if both are its own files. */
async function copyThrough(args: string[], engine: FakeEngine): Promise<number> {
  const input = args[2].replace(/^file:/, '');
  const output = args[args.length - 1].replace(/^file:/, '');
  const data = engine.files.get(input);
  // The lookup is by exact key, so an input path that does not name a file in the engine ends in
  // code 1.
  if (data === undefined) return 1;
  // The extra 0xee byte tells output from input: [1, 2] comes out as [1, 2, 0xee].
  engine.files.set(output, new Uint8Array([...(await engine.readFile(input)), 0xee]));
  return 0;
}

// Names a picker could hand over and FFmpeg would read as something else than one file.
const hostileSegment = fc.oneof(
  fc.constantFrom('concat:a.mp4|b.mp4', 'subfile,,start,0,end,0,,:clip.mp4', 'pipe:0', 'http:', '-i', '-y', '|', ' ', ' video .mp4', 'ویدیو.mp4', 'видео.mov', 'çekim ğ.mp4', 'a\\b.mp4', 'file:x.mp4', 'data:,x'),
  fc.string({ minLength: 1, maxLength: 12 }).filter((s) => !s.includes('/') && !s.includes('\0') && s !== '.' && s !== '..'),
);
/**
 * One to four segments under the root, such as "/-i/http:". Slashes, NUL, "." and ".." are
 * filtered out of the random segments because they would change or break the path itself.
 */
const pickedPath = fc.array(hostileSegment, { minLength: 1, maxLength: 4 }).map((segments) => `/${segments.join('/')}`);

describe('WasmMediaConverter', () => {
  it('gives FFmpeg "file:" paths inside a fresh job folder for the input and output, the other 14 arguments untouched', async () => {
    await fc.assert(
      fc.asyncProperty(pickedPath, async (picked) => {
        // Beside the input; for a file directly under the root the folder part is empty and this
        // becomes "/lumo_video_1.mp4".
        const output = `${picked.slice(0, picked.lastIndexOf('/'))}/lumo_video_1.mp4`;
        const seen: string[][] = [];
        const { seam, engines, wasm } = converter({ [picked]: [1, 2] }, async (args, engine) => {
          // Taken before copyThrough writes, so the listing expected below has the input but no
          // output yet.
          seen.push(engine.jobEntries());
          return copyThrough(args, engine);
        });
        const args = portfolioVideoResizeArguments(picked, output);
        expect(await wasm.execute(args)).toEqual({ status: 'success', returnCode: 0 });

        const real = engines[0].execs[0];
        expect(real).toHaveLength(16);
        expect(real[2]).toMatch(/^file:\/lumo_job_\d+\/in\/input_1$/);
        expect(real[15]).toMatch(/^file:\/lumo_job_\d+\/output\.mp4$/);
        // Splitting "file:/lumo_job_1/in/input_1" at the slashes puts the job folder at index 1;
        // both paths must share it.
        expect(real[15].split('/')[1]).toBe(real[2].split('/')[1]);
        expect(real.filter((_, i) => i !== 2 && i !== 15)).toEqual(args.filter((_, i) => i !== 2 && i !== 15));
        // While FFmpeg ran only this job's own files were there; afterwards nothing is.
        const job = real[2].split('/')[1];
        expect(seen[0]).toEqual([`/${job}`, `/${job}/in`, `/${job}/in/input_1`]);
        expect(engines[0].jobEntries()).toEqual([]);
        expect([...(await seam.readFile(output))]).toEqual([1, 2, 0xee]);
      }),
      { numRuns: 150 },
    );
  });

  it.each(['concat:/tmp/a.mp4|/tmp/b.mp4', '-i', 'pipe:0', 'clip.mp4', '/tmp/../etc/passwd', '', ' /tmp/a.mp4'])(
    'refuses %j as a file before FFmpeg is even loaded',
    async (path) => {
      const { engines, wasm } = converter({});
      // Turns the rejection into a value so that both its class and its code can be checked; an
      // execute that resolved would fail the class check.
      const error = await wasm.execute(portfolioVideoResizeArguments(path, '/tmp/lumo_video_1.mp4')).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(PlatformFileError);
      expect((error as PlatformFileError).code).toBe('invalidPath');
      expect(engines).toEqual([]);
    },
  );

  it('leaves previous jobs\' files out of a later run: a playlist naming them finds nothing', async () => {
    const names: string[] = [];
    const { wasm, engines } = converter({ '/v/a.mp4': [1], '/v/list.mp4': [2] }, async (args, engine) => {
      // Each run adds two names, so the first job's input and output are at 0 and 1, and a length
      // above 2 means the second run.
      names.push(args[2].replace(/^file:/, ''), args[15].replace(/^file:/, ''));
      // The second input is a playlist that names the first job's files.
      if (names.length > 2) return names.slice(0, 2).some((n) => engine.files.has(n)) ? 0 : 1;
      return copyThrough(args, engine);
    });
    await wasm.execute(portfolioVideoResizeArguments('/v/a.mp4', '/v/lumo_video_1.mp4'));
    expect(await wasm.execute(portfolioVideoResizeArguments('/v/list.mp4', '/v/lumo_video_2.mp4'))).toEqual({ status: 'failed', returnCode: 1 });
    // The second run must have used the same engine, or finding no old files would prove nothing.
    expect(engines).toHaveLength(1);
  });

  it('runs one job at a time, in the order asked', async () => {
    const { wasm, engines } = converter({ '/v/a.mp4': [1], '/v/b.mp4': [2] }, copyThrough);
    // Both are started before either is awaited; run one after the other by the test, they could
    // not overlap anyway.
    await Promise.all([
      wasm.execute(portfolioVideoResizeArguments('/v/a.mp4', '/v/out_a.mp4')),
      wasm.execute(portfolioVideoResizeArguments('/v/b.mp4', '/v/out_b.mp4')),
    ]);
    expect(engines[0].maxRunning).toBe(1);
    expect(engines[0].execs.map((a) => a[2])).toEqual(['file:/lumo_job_1/in/input_1', 'file:/lumo_job_2/in/input_1']);
  });

  it.each([
    ['fails', 1, { status: 'failed', returnCode: 1 }],
    ['is stopped by a signal', 255, { status: 'cancelled', returnCode: 255 }],
  ])('copies nothing back and empties the job folder when FFmpeg %s', async (_case, code, outcome) => {
    const { seam, wasm, engines } = converter({ '/v/a.mp4': [1] }, async (args, engine) => {
      // The output is written before the bad code is returned, so there is something that could
      // wrongly be copied back.
      await copyThrough(args, engine);
      return code;
    });
    expect(await wasm.execute(portfolioVideoResizeArguments('/v/a.mp4', '/v/out.mp4'))).toEqual(outcome);
    expect(seam.filesUnder('/v')).toEqual(['/v/a.mp4']);
    expect(engines[0].jobEntries()).toEqual([]);
  });

  it('writes nothing when FFmpeg succeeds without an output', async () => {
    const { seam, wasm } = converter({ '/v/a.mp4': [1] }, () => 0);
    // The outcome follows the return code alone; a missing output does not turn it into a failure.
    expect(await wasm.execute(portfolioVideoResizeArguments('/v/a.mp4', '/v/out.mp4'))).toEqual({ status: 'success', returnCode: 0 });
    expect(seam.filesUnder('/v')).toEqual(['/v/a.mp4']);
  });

  it('raises a missing input and a failed load, and loads again on the next run', async () => {
    const seam = new MemoryFileSystem();
    seam.files.set('/v/a.mp4', new Uint8Array([1]));
    let loads = 0;
    const wasm = new WasmMediaConverter(
      () => seam,
      async () => {
        if (++loads === 1) throw new Error('core fetch failed');
        return new FakeEngine(copyThrough);
      },
    );
    // Rejected before any load: had the engine been loaded first, "core fetch failed" would have
    // surfaced here instead.
    await expect(wasm.execute(portfolioVideoResizeArguments('/v/missing.mp4', '/v/out.mp4'))).rejects.toMatchObject({ code: 'notFound' });
    await expect(wasm.execute(portfolioVideoResizeArguments('/v/a.mp4', '/v/out.mp4'))).rejects.toThrow('core fetch failed');
    expect(await wasm.execute(portfolioVideoResizeArguments('/v/a.mp4', '/v/out.mp4'))).toEqual({ status: 'success', returnCode: 0 });
    // One failed load and one good one. The failure is not remembered, and the missing input added
    // none.
    expect(loads).toBe(2);
  });

  it('drops an engine whose file system cannot be emptied, so the next run starts from a fresh one', async () => {
    const { wasm, engines } = converter({ '/v/a.mp4': [1] }, copyThrough);
    await wasm.execute(portfolioVideoResizeArguments('/v/a.mp4', '/v/out.mp4'));
    // Set after a good run, so the second run reuses this engine and meets the error only while
    // cleaning up. That run still reports success, and the third one loads the second engine.
    engines[0].failDeleteDir = true;
    expect(await wasm.execute(portfolioVideoResizeArguments('/v/a.mp4', '/v/out.mp4'))).toEqual({ status: 'success', returnCode: 0 });
    expect(engines[0].terminated).toBe(true);
    await wasm.execute(portfolioVideoResizeArguments('/v/a.mp4', '/v/out.mp4'));
    expect(engines).toHaveLength(2);
  });

  it('refuses to run ffmpeg.wasm in Node', async () => {
    const seam = new MemoryFileSystem();
    // The input has to exist, since a missing one is rejected before the engine is loaded. With no
    // loader passed, the converter's own one runs and refuses.
    seam.files.set('/v/a.mp4', new Uint8Array([1]));
    await expect(new WasmMediaConverter(() => seam).execute(portfolioVideoResizeArguments('/v/a.mp4', '/v/out.mp4'))).rejects.toThrow(
      'ffmpeg.wasm yalnızca bir sayfada çalışır',
    );
  });
});

describe('argument lists', () => {
  it.each([
    [['-y', '-i', '/a.m4a', '-ar', '16000', '-ac', '1', '-c:a', 'pcm_s16le', '/a.m4a.wav'], [2], 9],
    [['-i', '-i', '-y', '/out.mp4'], [1], 3],
    [['-i', '/a.mp4', '-i', '/b.wav', '/out.mp4'], [1, 3], 4],
    [['-version'], [], 0],
  ])('name their files: %j', (args, inputs, output) => {
    // The value after "-i" is taken as a file whatever it looks like: in the second row index 1 is
    // an input although it reads "-i" itself. The output is the last index, even for a single
    // "-version".
    expect(conversionFiles(args)).toEqual({ inputs, output });
  });

  it.each([
    [0, 'success'],
    [1, 'failed'],
    [-1, 'failed'],
    [255, 'cancelled'],
  ])('read return code %i as %s', (code, status) => {
    // Only 255 stands for a cancelled run; -1 stays a plain failure.
    expect(mediaConversionOutcome(code).status).toBe(status);
  });
});
