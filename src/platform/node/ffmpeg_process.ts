// Debian's ffmpeg and ffprobe as processes, for the Node-side tests and the bench (the app itself
// runs ffmpeg.wasm): started with execFile and an argument array, never through a shell, so no
// argument is ever read as shell text.

import { execFile } from 'node:child_process';
import { mkdir } from 'node:fs/promises';
import { dirname } from 'node:path';
import { mediaConversionOutcome, type MediaConversionOutcome, type PlatformMediaConverter } from '../media_converter';
import { microsecondsOfSeconds, type PlatformVideoPlayer, type PlatformVideoSource, type VideoFrameSize } from '../video_player';

export const FFMPEG = process.env.LUMO_FFMPEG ?? '/usr/bin/ffmpeg';
export const FFPROBE = process.env.LUMO_FFPROBE ?? '/usr/bin/ffprobe';

interface Finished {
  code: number;
  stdout: string;
  stderr: string;
}

function run(program: string, args: readonly string[]): Promise<Finished> {
  return new Promise((resolve, reject) => {
    execFile(program, [...args], { maxBuffer: 16 * 1024 * 1024 }, (error, stdout, stderr) => {
      if (error && typeof error.code !== 'number') reject(error);
      else resolve({ code: error ? Number(error.code) : 0, stdout, stderr });
    });
  });
}

/** Runs ffmpeg with exactly the list given; the seam's paths are this machine's own. */
export class ProcessMediaConverter implements PlatformMediaConverter {
  lastErrorOutput = '';

  constructor(private readonly program = FFMPEG) {}

  async execute(args: readonly string[]): Promise<MediaConversionOutcome> {
    const finished = await run(this.program, args);
    this.lastErrorOutput = finished.stderr;
    return mediaConversionOutcome(finished.code);
  }
}

export interface ProbedVideo {
  readonly durationMicroseconds: number | null;
  readonly frameSize: VideoFrameSize | null;
  readonly videoCodec: string | null;
  readonly audioCodec: string | null;
}

/** What ffprobe reads from a file: duration, the first video stream's size and the codecs. */
export async function probeVideo(path: string): Promise<ProbedVideo> {
  const finished = await run(FFPROBE, ['-v', 'error', '-show_entries', 'stream=codec_type,codec_name,width,height:format=duration', '-of', 'json', path]);
  if (finished.code !== 0) throw new Error(`ffprobe ${finished.code}: ${finished.stderr.trim()}`);
  const json = JSON.parse(finished.stdout) as {
    streams?: { codec_type?: string; codec_name?: string; width?: number; height?: number }[];
    format?: { duration?: string };
  };
  const video = json.streams?.find((s) => s.codec_type === 'video');
  const audio = json.streams?.find((s) => s.codec_type === 'audio');
  return {
    durationMicroseconds: microsecondsOfSeconds(Number(json.format?.duration)),
    frameSize: video?.width && video?.height ? { width: video.width, height: video.height } : null,
    videoCodec: video?.codec_name ?? null,
    audioCodec: audio?.codec_name ?? null,
  };
}

/** A player that only measures, through ffprobe: enough for admitting a video in Node. */
export class ProbingVideoPlayer implements PlatformVideoPlayer {
  durationMicroseconds: number | null = null;
  frameSize: VideoFrameSize | null = null;
  readonly isPlaying = false;
  readonly positionMicroseconds = 0;
  readonly buffered = [];
  releases = 0;

  constructor(private readonly source: PlatformVideoSource) {}

  async initialize(): Promise<void> {
    if (this.source.kind !== 'file') throw new Error('Yalnızca yerel dosyalar ölçülür.');
    const probed = await probeVideo(this.source.path);
    if (probed.frameSize === null) throw new Error(`Görüntü akışı yok: ${this.source.path}`);
    this.durationMicroseconds = probed.durationMicroseconds;
    this.frameSize = probed.frameSize;
  }

  async play(): Promise<void> {
    throw new Error('Oynatma desteklenmiyor.');
  }

  pause(): void {}

  async seekTo(): Promise<void> {}

  async release(): Promise<void> {
    this.releases++;
  }
}

/**
 * A test clip from FFmpeg's own sources: the test pattern at `width` × `height` and a tone, H.264
 * and AAC in MP4 (4:4:4 where a side is odd, which 4:2:0 cannot hold).
 */
export async function generateClip(path: string, width: number, height: number, seconds: number, extra: readonly string[] = []): Promise<void> {
  const pixels = width % 2 || height % 2 ? 'yuv444p' : 'yuv420p';
  const args = [
    '-v', 'error', '-y',
    '-f', 'lavfi', '-i', `testsrc=size=${width}x${height}:rate=25:duration=${seconds}`,
    '-f', 'lavfi', '-i', `sine=frequency=440:duration=${seconds}`,
    '-c:v', 'libx264', '-preset', 'ultrafast', '-pix_fmt', pixels, '-c:a', 'aac', '-shortest', ...extra, path,
  ];
  await mkdir(dirname(path), { recursive: true });
  const finished = await run(FFMPEG, args);
  if (finished.code !== 0) throw new Error(`ffmpeg ${finished.code}: ${finished.stderr.trim()}`);
}
