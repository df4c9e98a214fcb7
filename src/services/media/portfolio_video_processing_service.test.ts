/*
 * Runs `prepare` through its outcomes on an in-memory file system, a fake player and a fake
 * converter, and checks the result together with the traces it leaves: converter runs, player
 * releases and files in the folder. `world` wires one service to fresh fakes, so a test adjusts a
 * fake after building the world and before calling `prepare`. The closing group covers the status
 * and refusal constants and the file name taken from a path.
 */
import { describe, expect, it } from 'vitest';
import { FakeMicrosecondClock } from '../../platform/clock';
import { MemoryFileSystem } from '../../platform/file_system';
import { FakeMediaConverter } from '../../platform/media_converter';
import { FakeVideoPlayer, type FakeVideoBehaviour, type PlatformVideoSource } from '../../platform/video_player';
import {
  PortfolioVideoProcessingResult,
  PortfolioVideoProcessingService,
  PortfolioVideoProcessingStatus,
  portfolioVideoFileName,
} from './portfolio_video_processing_service';

const PICKED = '/tmp/lumo_picked/Ev turu.mp4';
/**
 * Below 2^53, so the number is exact and its sixteen digits appear unchanged in the output name.
 */
const NOW = 1_700_000_123_456_789;
/**
 * Holds for the first conversion of a world; a second one reads the clock again and gets another
 * name.
 */
const OUTPUT = `/tmp/lumo_picked/lumo_video_${NOW}.mp4`;

interface World {
  files: MemoryFileSystem;
  converter: FakeMediaConverter;
  players: FakeVideoPlayer[];
  service: PortfolioVideoProcessingService;
}

/** A picked video at PICKED that the fake player reports as `behaviour`; conversions write `output`. */
function world(behaviour: FakeVideoBehaviour | (() => never), output: Uint8Array | null = new Uint8Array([1, 2, 3])): World {
  const files = new MemoryFileSystem();
  // Without this entry `prepare` would stop at its existence check, before a player is opened.
  files.files.set(PICKED, new Uint8Array([9, 9]));
  files.directories.add('/tmp').add('/tmp/lumo_picked');
  const players: FakeVideoPlayer[] = [];
  // Writes to the last argument because `portfolioVideoResizeArguments` puts the output path
  // there. A null `output` writes nothing, while the run still ends with its return code.
  const converter = new FakeMediaConverter(0, async (args) => {
    if (output !== null) await files.writeFile(args[args.length - 1], output);
  });
  const openPlayer = (source: PlatformVideoSource) => {
    // A function behaviour throws here, before a player is recorded, and lands in the first catch
    // of `measure`. Past this line the behaviour is a plain object, so the cast below holds.
    if (typeof behaviour === 'function') behaviour();
    const player = new FakeVideoPlayer(source, behaviour as FakeVideoBehaviour);
    players.push(player);
    return player;
  };
  const service = new PortfolioVideoProcessingService({ files: () => files, converter: () => converter, openPlayer, clock: new FakeMicrosecondClock(NOW) });
  return { files, converter, players, service };
}

const size = (width: number, height: number) => ({ width, height });

describe('PortfolioVideoProcessingService.prepare', () => {
  // The first two rows fail inside `measure`, which turns the error into a null duration; the last
  // two are measured normally and are turned away by the zero and null checks in `prepare`.
  it.each<[string, FakeVideoBehaviour]>([
    ['the player cannot open the file', { initializeError: new Error('MEDIA_ERR_SRC_NOT_SUPPORTED') }],
    ['reading the metadata fails', { durationMicroseconds: 5_000_000, readError: new Error('gone') }],
    ['the duration is zero', { durationMicroseconds: 0, frameSize: size(1920, 1080) }],
    ['the duration is missing', { durationMicroseconds: null, frameSize: size(320, 240) }],
  ])('gives unreadable, nothing converted and the player released, when %s', async (_case, behaviour) => {
    const w = world(behaviour);
    // `toBe` compares identity, which works because a refusal is one shared static instance.
    expect(await w.service.prepare({ path: PICKED })).toBe(PortfolioVideoProcessingResult.unreadable);
    expect(w.converter.runs).toEqual([]);
    // The single entry of 1 proves two things: one player was opened, and the `finally` in
    // `measure` released it exactly once, after an error too.
    expect(w.players.map((p) => p.releases)).toEqual([1]);
  });

  it('gives unreadable without opening a player when the file is gone, or its path names no file', async () => {
    const w = world({ durationMicroseconds: 1_000_000 });
    w.files.files.delete(PICKED);
    expect(await w.service.prepare({ path: PICKED })).toBe(PortfolioVideoProcessingResult.unreadable);
    // "concat:" is FFmpeg's prefix for joining several inputs. `fileExists` answers false whether
    // the file system says no or throws, so this text gets neither to the player nor behind `-i`.
    expect(await w.service.prepare({ path: 'concat:/tmp/a.mp4|/tmp/b.mp4' })).toBe(PortfolioVideoProcessingResult.unreadable);
    expect(w.players).toEqual([]);
  });

  it('gives unreadable when the player cannot even be made', async () => {
    const w = world(() => {
      throw new Error('no video element');
    });
    expect(await w.service.prepare({ path: PICKED })).toBe(PortfolioVideoProcessingResult.unreadable);
  });

  // The limit itself is admitted: 180,000,000 µs passes and one microsecond more is refused. The
  // last row is the shortest whole duration above zero.
  it.each([
    [180_000_000, 'accepted'],
    [180_000_001, 'tooLong'],
    [180_001_000, 'tooLong'],
    [1, 'accepted'],
  ])('a video of %i µs is %s, and a long one is not converted', async (micros, status) => {
    const w = world({ durationMicroseconds: micros, frameSize: size(1920, 1080) });
    const result = await w.service.prepare({ path: PICKED });
    expect(result.status.name).toBe(status);
    // At 1920 × 1080 an admitted video would be converted, so zero runs show that the duration is
    // judged before the size.
    expect(w.converter.runs.length).toBe(status === 'accepted' ? 1 : 0);
    expect(w.players.map((p) => p.releases)).toEqual([1]);
  });

  // One side over its limit is enough: 480 × 640 is narrow but 640 exceeds 480, so it is
  // converted. `knownSize` turns 0 × 0 into null, and a video of unknown size is kept as picked.
  it.each<[string, { width: number; height: number } | null, boolean]>([
    ['640 × 480', size(640, 480), false],
    ['641 × 480', size(641, 480), true],
    ['640 × 481', size(640, 481), true],
    ['1080 × 1920 as reported', size(1080, 1920), true],
    ['480 × 640 as reported', size(480, 640), true],
    ['of unknown size', null, false],
    ['of size 0 × 0', size(0, 0), false],
  ])('a video %s is converted: %s', async (_case, frameSize, converted) => {
    const w = world({ durationMicroseconds: 10_000_000, frameSize });
    const result = await w.service.prepare({ path: PICKED, mimeType: 'video/quicktime' });
    expect(result.status).toBe(PortfolioVideoProcessingStatus.accepted);
    expect(w.converter.runs.length).toBe(converted ? 1 : 0);
    expect(result.mediaItem!.file!.path).toBe(converted ? OUTPUT : PICKED);
  });

  it('hands FFmpeg exactly the sixteen arguments, with the picked path and a "lumo_video_" output beside it', async () => {
    const w = world({ durationMicroseconds: 10_000_000, frameSize: size(1920, 1080) });
    await w.service.prepare({ path: PICKED });
    // Order matters to FFmpeg: options after `-i` and its path apply to the output, which comes
    // last. The scale filter shrinks 1920 × 1080 by a factor of 3 to 640 × 360, with both sides
    // kept even. The path with a space stays one argument and needs no quotes.
    expect(w.converter.runs).toEqual([
      [
        '-y',
        '-i',
        '/tmp/lumo_picked/Ev turu.mp4',
        '-vf',
        'scale=640:480:force_original_aspect_ratio=decrease:force_divisible_by=2',
        '-c:v',
        'mpeg4',
        '-q:v',
        '5',
        '-c:a',
        'aac',
        '-b:a',
        '128k',
        '-movflags',
        '+faststart',
        '/tmp/lumo_picked/lumo_video_1700000123456789.mp4',
      ],
    ]);
  });

  it('keeps the picked file record of a small video as it is, with the duration and the video flag', async () => {
    const picked = { path: PICKED, mimeType: 'video/quicktime' };
    const w = world({ durationMicroseconds: 12_345_678, frameSize: size(320, 240) });
    const item = (await w.service.prepare(picked)).mediaItem!;
    // Identity again: a small video keeps the caller's own record, including its "video/quicktime"
    // type, rather than a copy.
    expect(item.file).toBe(picked);
    expect([item.isVideo, item.durationSeconds, item.id, item.url, item.thumbnailUrl, item.sectionKey]).toEqual([true, 12.345678, null, null, null, null]);
  });

  it('answers a converted video as a new "video/mp4" file with the picked video\'s duration', async () => {
    const w = world({ durationMicroseconds: 95_500_000, frameSize: size(1920, 1080) });
    // The duration comes from measuring the picked file before conversion (95,500,000 / 1,000,000
    // = 95.5); the three bytes written as output are never measured.
    const item = (await w.service.prepare({ path: PICKED, mimeType: 'video/quicktime' })).mediaItem!;
    expect(item.file).toEqual({ path: OUTPUT, mimeType: 'video/mp4', name: 'lumo_video_1700000123456789.mp4' });
    expect([item.isVideo, item.durationSeconds, item.name]).toEqual([true, 95.5, 'lumo_video_1700000123456789.mp4']);
    expect(w.files.files.has(PICKED)).toBe(true);
  });

  // A success code alone is not trusted: the output must also exist with a length above zero. In
  // the second row there is nothing to delete, and `resize` swallows whatever error that deletion
  // may give.
  it.each<[string, number, Uint8Array | null]>([
    ['reports success but writes an empty file', 0, new Uint8Array()],
    ['reports success but writes nothing', 0, null],
    ['fails with code 1 after writing part of the file', 1, new Uint8Array([1])],
    ['is cancelled', 255, new Uint8Array([1])],
  ])('gives resizeFailed and leaves no output behind when FFmpeg %s', async (_case, code, output) => {
    const w = world({ durationMicroseconds: 10_000_000, frameSize: size(1280, 720) }, output);
    w.converter.returnCode = code;
    expect(await w.service.prepare({ path: PICKED })).toBe(PortfolioVideoProcessingResult.resizeFailed);
    expect(w.files.filesUnder('/tmp/lumo_picked')).toEqual([PICKED]);
  });

  // `resize` has no catch around `execute`, so a converter that throws rejects `prepare` instead
  // of giving `resizeFailed`. The player is already released because `measure` finishes before the
  // size is judged.
  it('lets an error of starting FFmpeg reach the caller, after the player was released', async () => {
    const w = world({ durationMicroseconds: 10_000_000, frameSize: size(1280, 720) });
    w.converter.produce = () => {
      throw new Error('ffmpeg.wasm yüklenemedi');
    };
    await expect(w.service.prepare({ path: PICKED })).rejects.toThrow('ffmpeg.wasm yüklenemedi');
    expect(w.players.map((p) => p.releases)).toEqual([1]);
  });

  it('writes two conversions of one folder to two files', async () => {
    const w = world({ durationMicroseconds: 10_000_000, frameSize: size(1280, 720) });
    const first = await w.service.prepare({ path: PICKED });
    const second = await w.service.prepare({ path: PICKED });
    expect(first.mediaItem!.path).not.toBe(second.mediaItem!.path);
  });
});

describe('the results', () => {
  // The order of `values` decides each status's `index`, so reordering them changes those numbers.
  it('name their statuses in order, and share the refusals', () => {
    expect(PortfolioVideoProcessingStatus.values.map(String)).toEqual([
      'PortfolioVideoProcessingStatus.accepted',
      'PortfolioVideoProcessingStatus.tooLong',
      'PortfolioVideoProcessingStatus.unreadable',
      'PortfolioVideoProcessingStatus.resizeFailed',
    ]);
    expect([PortfolioVideoProcessingResult.tooLong, PortfolioVideoProcessingResult.unreadable, PortfolioVideoProcessingResult.resizeFailed].map((r) => [String(r.status), r.mediaItem])).toEqual([
      ['PortfolioVideoProcessingStatus.tooLong', null],
      ['PortfolioVideoProcessingStatus.unreadable', null],
      ['PortfolioVideoProcessingStatus.resizeFailed', null],
    ]);
  });

  // Both separators split, even mixed in one path. A path ending in "/" has an empty last part and
  // falls back to the fixed name.
  it.each([
    ['/tmp/a/lumo_video_1.mp4', 'lumo_video_1.mp4'],
    ['C:\\Videos\\ev.mp4', 'ev.mp4'],
    ['/tmp/a\\b.mp4', 'b.mp4'],
    ['ev.mp4', 'ev.mp4'],
    ['/tmp/a/', 'lumo_video.mp4'],
    ['', 'lumo_video.mp4'],
  ])('names the file at %s %s', (path, name) => {
    expect(portfolioVideoFileName(path)).toBe(name);
  });
});
