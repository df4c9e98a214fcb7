// The video admission end to end in Node: generated clips, Debian's ffmpeg with the service's own
// argument list, real files, ffprobe in the player's place, and ffprobe again on what came out.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PortfolioVideoProcessingService, PortfolioVideoProcessingStatus } from '../../services/media/portfolio_video_processing_service';
import { SystemMicrosecondClock } from '../clock';
import type { PlatformVideoSource } from '../video_player';
import { ProbingVideoPlayer, ProcessMediaConverter, generateClip, probeVideo } from './ffmpeg_process';
import { NodeFileSystem } from './node_file_system';

/**
 * Set in `beforeAll`. The `files` callback reads it when called, so the service gets the real
 * directory although it is constructed earlier.
 */
let root = '';
/**
 * Shared by all tests in this file, so the list keeps growing and a test has to compare against an
 * earlier length.
 */
const players: ProbingVideoPlayer[] = [];
const converter = new ProcessMediaConverter();
const service = new PortfolioVideoProcessingService({
  files: () => new NodeFileSystem(join(root, 'tmp'), join(root, 'support')),
  converter: () => converter,
  openPlayer: (source: PlatformVideoSource) => {
    const player = new ProbingVideoPlayer(source);
    players.push(player);
    return player;
  },
  clock: new SystemMicrosecondClock(),
});

beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'lumo_video_test_'));
});
afterAll(async () => {
  await rm(root, { recursive: true, force: true });
});

describe('video admission with Debian\'s ffmpeg', () => {
  // Each clip is scaled by one factor to fit 640 × 480. For 1000 × 700 the width decides: 640 /
  // 1000 = 0.64, and 700 × 0.64 = 448. For 1080 × 1920 the height does: 480 / 1920 = 0.25, giving
  // 270 × 480.
  it.each([
    [1920, 1080, 640, 360],
    [1080, 1920, 270, 480],
    [1000, 700, 640, 448],
    [1280, 720, 640, 360],
  ])('re-encodes a %i × %i clip to %i × %i MPEG-4 Part 2 with AAC, beside the picked file', async (width, height, outWidth, outHeight) => {
    // The space and the non-ASCII letter check that such a path survives every ffmpeg and ffprobe
    // call.
    const picked = join(root, `picked_${width}x${height}`, 'çekim 1.mp4');
    await generateClip(picked, width, height, 1, []);
    const result = await service.prepare({ path: picked, mimeType: 'video/mp4' });
    // The second argument is the failure message, here what ffmpeg last wrote to stderr.
    expect(result.status, converter.lastErrorOutput).toBe(PortfolioVideoProcessingStatus.accepted);
    const kept = result.mediaItem!.file!;
    expect(kept.path).toMatch(new RegExp(`^${join(root, `picked_${width}x${height}`)}/lumo_video_\\d{16}\\.mp4$`));
    expect(kept.mimeType).toBe('video/mp4');
    const out = await probeVideo(kept.path);
    expect([out.frameSize, out.videoCodec, out.audioCodec]).toEqual([{ width: outWidth, height: outHeight }, 'mpeg4', 'aac']);
    // One decimal digit allows a difference of just under 0.05 s.
    expect(result.mediaItem!.durationSeconds).toBeCloseTo(1, 1);
  });

  // 641 is one pixel too wide, and odd, so the clip is generated in 4:4:4. Only the limits and
  // even sides are checked, not an exact size. The 640 × 480 clip already fits and must come back
  // under its own path.
  it('fits a 641 × 480 clip inside 640 × 480 with even sides, and leaves a 640 × 480 one as picked', async () => {
    const wide = join(root, 'odd', 'wide.mp4');
    await generateClip(wide, 641, 480, 1);
    const converted = await service.prepare({ path: wide });
    const size = (await probeVideo(converted.mediaItem!.path)).frameSize!;
    expect(size.width <= 640 && size.height <= 480 && size.width % 2 === 0 && size.height % 2 === 0, JSON.stringify(size)).toBe(true);

    const exact = join(root, 'exact', 'vga.mp4');
    await generateClip(exact, 640, 480, 1);
    expect((await service.prepare({ path: exact })).mediaItem!.path).toBe(exact);
  });

  it('finds a file that holds no video unreadable, and releases every player it opened', async () => {
    const text = join(root, 'notes.mp4');
    await writeFile(text, 'not a video');
    const before = players.length;
    expect((await service.prepare({ path: text })).status).toBe(PortfolioVideoProcessingStatus.unreadable);
    expect(players.length).toBe(before + 1);
    // Exactly 1 catches a forgotten release as well as a double one, and covers the players opened
    // by earlier tests too.
    expect(players.every((p) => p.releases === 1)).toBe(true);
  });
});
