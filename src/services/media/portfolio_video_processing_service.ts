// Admits a video picked for a listing or a project: measures it with a player, refuses one that
// is too long or cannot be read, and re-encodes one larger than 640 × 480 into a smaller MP4
// beside the picked file. Refusals are results, never errors; the callers word them.

import { SystemMicrosecondClock, type MicrosecondClock } from '../../platform/clock';
import { OriginPrivateFileSystem, type PlatformFileSystem } from '../../platform/file_system';
import { WasmMediaConverter, type PlatformMediaConverter } from '../../platform/media_converter';
import { WebVideoPlayer, type OpenVideoPlayer, type VideoFrameSize } from '../../platform/video_player';
import { PortfolioMediaItem, type LocalMediaFile } from '../../data/portfolios/portfolio_media_item';

export class PortfolioVideoProcessingStatus {
  static readonly accepted = new PortfolioVideoProcessingStatus('accepted');
  static readonly tooLong = new PortfolioVideoProcessingStatus('tooLong');
  static readonly unreadable = new PortfolioVideoProcessingStatus('unreadable');
  static readonly resizeFailed = new PortfolioVideoProcessingStatus('resizeFailed');
  static readonly values: readonly PortfolioVideoProcessingStatus[] = [
    PortfolioVideoProcessingStatus.accepted,
    PortfolioVideoProcessingStatus.tooLong,
    PortfolioVideoProcessingStatus.unreadable,
    PortfolioVideoProcessingStatus.resizeFailed,
  ];

  private constructor(readonly name: string) {}

  get index(): number {
    return PortfolioVideoProcessingStatus.values.indexOf(this);
  }

  toString(): string {
    return `PortfolioVideoProcessingStatus.${this.name}`;
  }
}

export class PortfolioVideoProcessingResult {
  static readonly tooLong = new PortfolioVideoProcessingResult(PortfolioVideoProcessingStatus.tooLong, null);
  static readonly unreadable = new PortfolioVideoProcessingResult(PortfolioVideoProcessingStatus.unreadable, null);
  static readonly resizeFailed = new PortfolioVideoProcessingResult(PortfolioVideoProcessingStatus.resizeFailed, null);

  private constructor(
    readonly status: PortfolioVideoProcessingStatus,
    /** Present only when accepted. */
    readonly mediaItem: PortfolioMediaItem | null,
  ) {}

  static accepted(mediaItem: PortfolioMediaItem): PortfolioVideoProcessingResult {
    return new PortfolioVideoProcessingResult(PortfolioVideoProcessingStatus.accepted, mediaItem);
  }
}

/** Videos up to exactly 180 s are admitted. */
const MAX_DURATION_MICROSECONDS = 180_000_000;
const MAX_WIDTH = 640;
const MAX_HEIGHT = 480;

/** The FFmpeg arguments that fit `input` inside 640 × 480 as MPEG-4 Part 2 with AAC in `output`. */
export function portfolioVideoResizeArguments(input: string, output: string): string[] {
  return [
    '-y',
    '-i',
    input,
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
    output,
  ];
}

/** The last part of a path split at "/" or "\", or "lumo_video.mp4" when that part is empty. */
export function portfolioVideoFileName(path: string): string {
  const parts = path.split(/[/\\]/);
  return parts[parts.length - 1] || 'lumo_video.mp4';
}

export interface PortfolioVideoProcessingDependencies {
  readonly files: () => PlatformFileSystem;
  readonly openPlayer: OpenVideoPlayer;
  readonly converter: () => PlatformMediaConverter;
  readonly clock: MicrosecondClock;
}

interface Measurement {
  readonly durationMicroseconds: number | null;
  readonly frameSize: VideoFrameSize | null;
}

const NOTHING_MEASURED: Measurement = { durationMicroseconds: null, frameSize: null };

export class PortfolioVideoProcessingService {
  static readonly instance = new PortfolioVideoProcessingService();

  private readonly deps: PortfolioVideoProcessingDependencies;

  constructor(deps: Partial<PortfolioVideoProcessingDependencies> = {}) {
    this.deps = {
      files: () => OriginPrivateFileSystem.instance,
      openPlayer: WebVideoPlayer.open,
      converter: () => WasmMediaConverter.instance,
      clock: SystemMicrosecondClock.instance,
      ...deps,
    };
  }

  /** Measures the picked video and keeps it, or its re-encoded copy, or says why not. */
  async prepare(file: LocalMediaFile): Promise<PortfolioVideoProcessingResult> {
    if (!(await this.fileExists(file.path))) return PortfolioVideoProcessingResult.unreadable;

    const { durationMicroseconds, frameSize } = await this.measure(file.path);
    if (durationMicroseconds === null || !(durationMicroseconds > 0)) return PortfolioVideoProcessingResult.unreadable;
    if (durationMicroseconds > MAX_DURATION_MICROSECONDS) return PortfolioVideoProcessingResult.tooLong;

    let kept: LocalMediaFile = file;
    // The size as reported, whatever the video's rotation.
    if (frameSize !== null && (frameSize.width > MAX_WIDTH || frameSize.height > MAX_HEIGHT)) {
      const resized = await this.resize(file);
      if (resized === null) return PortfolioVideoProcessingResult.resizeFailed;
      kept = resized;
    }
    return PortfolioVideoProcessingResult.accepted(
      new PortfolioMediaItem({ file: kept, isVideo: true, durationSeconds: durationMicroseconds / 1_000_000 }),
    );
  }

  // A path the file seam refuses names no file either.
  private async fileExists(path: string): Promise<boolean> {
    try {
      return await this.deps.files().exists(path);
    } catch {
      return false;
    }
  }

  // One player per video, released (and awaited) before anything else happens, on every path.
  private async measure(path: string): Promise<Measurement> {
    let player;
    try {
      player = this.deps.openPlayer({ kind: 'file', path });
    } catch {
      return NOTHING_MEASURED;
    }
    try {
      await player.initialize();
      return { durationMicroseconds: player.durationMicroseconds, frameSize: knownSize(player.frameSize) };
    } catch {
      return NOTHING_MEASURED;
    } finally {
      await player.release().catch(() => {});
    }
  }

  /** The re-encoded file beside the input, or none when the conversion failed or wrote nothing. */
  private async resize(file: LocalMediaFile): Promise<LocalMediaFile | null> {
    const folder = file.path.slice(0, Math.max(0, file.path.lastIndexOf('/')));
    // The microsecond clock keeps two conversions in one folder apart.
    const output = `${folder}/lumo_video_${this.deps.clock.nowMicroseconds()}.mp4`;
    const outcome = await this.deps.converter().execute(portfolioVideoResizeArguments(file.path, output));
    if (outcome.status === 'success' && (await this.outputLength(output)) > 0) {
      return { path: output, mimeType: 'video/mp4', name: portfolioVideoFileName(output) };
    }
    await this.deps
      .files()
      .delete(output)
      .catch(() => {});
    return null;
  }

  private async outputLength(path: string): Promise<number> {
    try {
      const files = this.deps.files();
      return (await files.exists(path)) ? await files.length(path) : 0;
    } catch {
      return 0;
    }
  }
}

function knownSize(size: VideoFrameSize | null): VideoFrameSize | null {
  if (size === null) return null;
  const { width, height } = size;
  return Number.isFinite(width) && Number.isFinite(height) && width > 0 && height > 0 ? size : null;
}
