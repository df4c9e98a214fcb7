// A video player that also measures: duration and frame size of a local file or an address. The
// video preparation opens one per picked video to measure it and releases it at once; the media
// views play through it. In the page it is an HTMLVideoElement over the file's blob.

import { OriginPrivateFileSystem, type PlatformFileSystem } from './file_system';

/** A local file of the file seam, or an address with the headers its request needs. */
export type PlatformVideoSource =
  | { readonly kind: 'file'; readonly path: string }
  | { readonly kind: 'network'; readonly url: string; readonly headers?: Readonly<Record<string, string>> };

export interface VideoFrameSize {
  readonly width: number;
  readonly height: number;
}

/** A stretch of the video, in microseconds from its start. */
export interface VideoTimeRange {
  readonly startMicroseconds: number;
  readonly endMicroseconds: number;
}

export interface PlatformVideoPlayer {
  /** Opens the source and reads its metadata; fails when the source cannot be played. */
  initialize(): Promise<void>;
  /** Known after initialising: a positive whole number of microseconds, or none. */
  readonly durationMicroseconds: number | null;
  /** The frame's width and height as the decoder reports them, or none (no picture). */
  readonly frameSize: VideoFrameSize | null;
  readonly isPlaying: boolean;
  readonly positionMicroseconds: number;
  readonly buffered: readonly VideoTimeRange[];
  play(): Promise<void>;
  pause(): void;
  seekTo(microseconds: number): Promise<void>;
  /** Stops and frees the decoder and the source; safe to repeat. */
  release(): Promise<void>;
}

export type OpenVideoPlayer = (source: PlatformVideoSource) => PlatformVideoPlayer;

/** A player that is also shown: it tells when it starts, stops, jumps or ends, and gives its picture. */
export interface PlatformVideoView extends PlatformVideoPlayer {
  /** Called after play, pause, a seek and the end; the returned function stops it. */
  addListener(listener: () => void): () => void;
  /** The element that shows the picture once initialised; none where nothing is drawn (tests). */
  readonly element: HTMLVideoElement | null;
}

export type OpenVideoView = (source: PlatformVideoSource) => PlatformVideoView;

/** The player failed to open its source; the message names the source. */
export class VideoPlayerFailure extends Error {
  constructor(message: string, cause?: unknown) {
    super(message, { cause });
    this.name = 'VideoPlayerFailure';
  }
}

const MICROS_PER_SECOND = 1_000_000;

/** Seconds as the element reports them, as whole microseconds; not a positive finite time: none. */
export function microsecondsOfSeconds(seconds: number): number | null {
  return Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * MICROS_PER_SECOND) : null;
}

function sourceText(source: PlatformVideoSource): string {
  return source.kind === 'file' ? source.path : source.url;
}

// ------------------------------------------------------------------ the page

/** What of the page the web player needs; tests give their own. */
export interface WebVideoPlayerPage {
  createVideo(): HTMLVideoElement;
  createObjectURL(blob: Blob): string;
  revokeObjectURL(url: string): void;
  fetch(url: string, init: RequestInit): Promise<Response>;
}

const BROWSER_PAGE: WebVideoPlayerPage = {
  createVideo: () => document.createElement('video'),
  createObjectURL: (blob) => URL.createObjectURL(blob),
  revokeObjectURL: (url) => URL.revokeObjectURL(url),
  fetch: (url, init) => globalThis.fetch(url, init),
};

// A file the engine cannot parse sometimes never answers; measuring must not hang the screen.
const METADATA_TIMEOUT_MS = 30_000;

const CHANGE_EVENTS = ['play', 'playing', 'pause', 'ended', 'seeked'] as const;

export class WebVideoPlayer implements PlatformVideoView {
  durationMicroseconds: number | null = null;
  frameSize: VideoFrameSize | null = null;

  private video: HTMLVideoElement | null = null;
  private objectUrl: string | null = null;
  private released = false;
  private stopWaiting: (() => void) | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly changed = () => this.listeners.forEach((l) => l());

  constructor(
    private readonly source: PlatformVideoSource,
    private readonly files: () => PlatformFileSystem = () => OriginPrivateFileSystem.instance,
    private readonly page: WebVideoPlayerPage = BROWSER_PAGE,
    private readonly metadataTimeoutMs = METADATA_TIMEOUT_MS,
  ) {}

  static readonly open: OpenVideoView = (source) => new WebVideoPlayer(source);

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The element that shows the picture, once initialised. */
  get element(): HTMLVideoElement | null {
    return this.video;
  }

  get isPlaying(): boolean {
    return this.video !== null && !this.video.paused && !this.video.ended;
  }

  get positionMicroseconds(): number {
    return this.video ? (microsecondsOfSeconds(this.video.currentTime) ?? 0) : 0;
  }

  get buffered(): readonly VideoTimeRange[] {
    const ranges = this.video?.buffered;
    if (!ranges) return [];
    const out: VideoTimeRange[] = [];
    for (let i = 0; i < ranges.length; i++) {
      out.push({ startMicroseconds: microsecondsOfSeconds(ranges.start(i)) ?? 0, endMicroseconds: microsecondsOfSeconds(ranges.end(i)) ?? 0 });
    }
    return out;
  }

  async initialize(): Promise<void> {
    if (this.released) throw new VideoPlayerFailure(`Video oynatıcı kapatıldı: ${sourceText(this.source)}`);
    const src = await this.sourceUrl();
    if (this.released) {
      this.dropObjectUrl();
      throw new VideoPlayerFailure(`Video oynatıcı kapatıldı: ${sourceText(this.source)}`);
    }
    const video = this.page.createVideo();
    video.preload = 'metadata';
    video.playsInline = true;
    video.loop = false;
    this.video = video;
    await new Promise<void>((resolve, reject) => {
      const done = (failure: VideoPlayerFailure | null) => {
        this.stopWaiting = null;
        clearTimeout(timer);
        video.removeEventListener('loadedmetadata', onMetadata);
        video.removeEventListener('error', onError);
        if (failure) reject(failure);
        else resolve();
      };
      this.stopWaiting = () => done(new VideoPlayerFailure(`Video oynatıcı kapatıldı: ${sourceText(this.source)}`));
      const onMetadata = () => done(null);
      const onError = () => done(new VideoPlayerFailure(`Video açılamadı (${sourceText(this.source)}): ${video.error?.message || `kod ${video.error?.code ?? '?'}`}`));
      const timer = setTimeout(() => done(new VideoPlayerFailure(`Video bilgileri zamanında okunamadı: ${sourceText(this.source)}`)), this.metadataTimeoutMs);
      video.addEventListener('loadedmetadata', onMetadata);
      video.addEventListener('error', onError);
      video.src = src;
    });
    for (const name of CHANGE_EVENTS) video.addEventListener(name, this.changed);
    this.durationMicroseconds = microsecondsOfSeconds(video.duration);
    this.frameSize = video.videoWidth > 0 && video.videoHeight > 0 ? { width: video.videoWidth, height: video.videoHeight } : null;
  }

  async play(): Promise<void> {
    await this.video?.play();
  }

  pause(): void {
    this.video?.pause();
  }

  async seekTo(microseconds: number): Promise<void> {
    const video = this.video;
    if (!video || !Number.isFinite(microseconds)) return;
    await new Promise<void>((resolve) => {
      video.addEventListener('seeked', () => resolve(), { once: true });
      video.currentTime = Math.max(0, microseconds) / MICROS_PER_SECOND;
    });
  }

  async release(): Promise<void> {
    this.released = true;
    // An emptied element fires neither event: a pending initialisation ends here.
    this.stopWaiting?.();
    const video = this.video;
    this.video = null;
    this.listeners.clear();
    if (video) {
      for (const name of CHANGE_EVENTS) video.removeEventListener(name, this.changed);
      video.pause();
      // An emptied source is what makes the element drop its decoder and the file.
      video.removeAttribute('src');
      video.load();
    }
    this.dropObjectUrl();
  }

  private async sourceUrl(): Promise<string> {
    const source = this.source;
    let blob: Blob;
    try {
      if (source.kind === 'file') {
        blob = await this.files().readBlob(source.path);
      } else {
        // The element sends no headers of ours: an address that needs them is fetched first.
        if (!source.headers || Object.keys(source.headers).length === 0) return source.url;
        const answer = await this.page.fetch(source.url, { headers: { ...source.headers } });
        if (!answer.ok) throw new Error(`durum ${answer.status}`);
        blob = await answer.blob();
      }
    } catch (e) {
      throw new VideoPlayerFailure(`Video açılamadı (${sourceText(source)}): ${e instanceof Error ? e.message : String(e)}`, e);
    }
    this.objectUrl = this.page.createObjectURL(blob);
    return this.objectUrl;
  }

  private dropObjectUrl(): void {
    if (this.objectUrl !== null) this.page.revokeObjectURL(this.objectUrl);
    this.objectUrl = null;
  }
}

// ------------------------------------------------------------------ tests

export interface FakeVideoBehaviour {
  /** Duration in microseconds, or none. */
  durationMicroseconds?: number | null;
  frameSize?: VideoFrameSize | null;
  /** Makes `initialize` fail with this error. */
  initializeError?: Error;
  /** Makes reading the duration fail after initialising. */
  readError?: Error;
}

/** Tests: reports what it was told; counts its releases. */
export class FakeVideoPlayer implements PlatformVideoView {
  initialized = false;
  releases = 0;
  isPlaying = false;
  positionMicroseconds = 0;
  buffered: readonly VideoTimeRange[] = [];
  readonly element = null;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly source: PlatformVideoSource,
    private readonly behaviour: FakeVideoBehaviour = {},
  ) {}

  get durationMicroseconds(): number | null {
    if (this.behaviour.readError) throw this.behaviour.readError;
    return this.initialized ? (this.behaviour.durationMicroseconds ?? null) : null;
  }

  get frameSize(): VideoFrameSize | null {
    if (this.behaviour.readError) throw this.behaviour.readError;
    return this.initialized ? (this.behaviour.frameSize ?? null) : null;
  }

  async initialize(): Promise<void> {
    if (this.behaviour.initializeError) throw this.behaviour.initializeError;
    this.initialized = true;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** How many listen now. */
  get listening(): number {
    return this.listeners.size;
  }

  async play(): Promise<void> {
    this.isPlaying = true;
    this.changed();
  }

  pause(): void {
    this.isPlaying = false;
    this.changed();
  }

  async seekTo(microseconds: number): Promise<void> {
    this.positionMicroseconds = microseconds;
    this.changed();
  }

  /** Plays on to the end, as the element does when nobody stops it. */
  finish(): void {
    this.positionMicroseconds = this.behaviour.durationMicroseconds ?? this.positionMicroseconds;
    this.isPlaying = false;
    this.changed();
  }

  async release(): Promise<void> {
    this.releases++;
    this.isPlaying = false;
  }

  private changed(): void {
    this.listeners.forEach((l) => l());
  }
}
