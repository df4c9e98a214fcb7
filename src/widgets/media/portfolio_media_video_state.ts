// What the media video view holds: one player for the item on show, made again only when the item
// changes its path (after the old one is released), and a redraw only when the player starts or
// stops, when it is ready or failed, and after a tap; the progress bar follows the player itself.

import { errorText } from '../../core/api_failures';
import { debugLog } from '../../core/debug_log';
import type { SessionSource } from '../../core/session/session_source';
import { isServiceOrigin } from '../../core/session/session_aware_http_client';
import type { OpenVideoView, PlatformVideoSource, PlatformVideoView } from '../../platform/video_player';
import type { PortfolioMediaItem } from '../../data/portfolios/portfolio_media_item';

export interface PortfolioMediaVideoDependencies {
  readonly open: OpenVideoView;
  readonly session: SessionSource;
  /** The service's base URL: its scheme, host and port alone receive "Authorization". */
  readonly baseUrl: string;
}

/**
 * A local file plays from the file; a stored video from its address, with the session's
 * "Authorization" only on the service's own origin (the player then fetches it into a blob).
 */
export function mediaVideoSource(item: PortfolioMediaItem, session: SessionSource, baseUrl: string): PlatformVideoSource {
  if (item.file !== null) return { kind: 'file', path: item.file.path };
  const url = item.path;
  const authorization = session.authorizationHeader;
  if (authorization !== null && authorization !== '' && isServiceOrigin(url, baseUrl)) {
    return { kind: 'network', url, headers: { Authorization: authorization } };
  }
  return { kind: 'network', url };
}

export type PortfolioMediaVideoPhase = 'initialising' | 'failed' | 'paused' | 'playing';

export class PortfolioMediaVideoState {
  /** The player of the item on show, or none while switching. */
  controller: PlatformVideoView | null = null;
  initializationError: unknown = null;
  version = 0;

  private initialized = false;
  private playing = false;
  private shown = false;
  private itemPath: string | null = null;
  private starts = 0;
  private stopListening: (() => void) | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly deps: PortfolioMediaVideoDependencies) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  get phase(): PortfolioMediaVideoPhase {
    if (this.initializationError !== null) return 'failed';
    if (this.controller === null || !this.initialized) return 'initialising';
    return this.playing ? 'playing' : 'paused';
  }

  /** Shows `item`; the same path keeps its player (and its playback), another one gets a new player. */
  show(item: PortfolioMediaItem): void {
    this.shown = true;
    if (this.itemPath === item.path) return;
    this.itemPath = item.path;
    const start = ++this.starts;
    const released = this.disposeController();
    this.redraw();
    void released.then(() => {
      if (this.shown && start === this.starts) void this.initialize(item);
    });
  }

  /** The view is gone: the player is released, every late answer dropped. */
  hide(): void {
    this.shown = false;
    this.itemPath = null;
    this.starts++;
    void this.disposeController();
  }

  /** A tap: pause, or play (from the start when it has played to its end). Nothing before it is ready. */
  async togglePlayback(): Promise<void> {
    const player = this.controller;
    if (player === null || !this.initialized) return;
    try {
      if (player.isPlaying) {
        player.pause();
      } else {
        const duration = player.durationMicroseconds;
        if (duration !== null && player.positionMicroseconds >= duration) await player.seekTo(0);
        await player.play();
      }
    } catch (e) {
      debugLog(`Video oynatılamadı: ${errorText(e)}`);
    }
    if (player !== this.controller) return;
    this.playing = player.isPlaying;
    this.redraw();
  }

  /** A drag on the progress bar, as a share of the whole length. */
  async seekToFraction(fraction: number): Promise<void> {
    const player = this.controller;
    const duration = player?.durationMicroseconds ?? null;
    if (player === null || !this.initialized || duration === null || !Number.isFinite(fraction)) return;
    await player.seekTo(Math.round(Math.min(1, Math.max(0, fraction)) * duration));
  }

  private async initialize(item: PortfolioMediaItem): Promise<void> {
    const player = this.deps.open(mediaVideoSource(item, this.deps.session, this.deps.baseUrl));
    this.controller = player;
    this.initialized = false;
    this.initializationError = null;
    try {
      await player.initialize();
      if (!this.shown || this.controller !== player) return;
      this.initialized = true;
      this.playing = player.isPlaying;
      this.stopListening = player.addListener(() => this.controllerChanged(player));
      this.redraw();
    } catch (e) {
      if (!this.shown || this.controller !== player) return;
      debugLog(`Video açılamadı: ${errorText(e)}`);
      this.initializationError = e;
      this.redraw();
    }
  }

  private controllerChanged(player: PlatformVideoView): void {
    if (player !== this.controller || player.isPlaying === this.playing) return;
    this.playing = player.isPlaying;
    this.redraw();
  }

  // The current player is cleared first, so that nothing it still reports reaches the view.
  private disposeController(): Promise<void> {
    const player = this.controller;
    this.controller = null;
    this.initialized = false;
    this.initializationError = null;
    this.playing = false;
    this.stopListening?.();
    this.stopListening = null;
    if (player === null) return Promise.resolve();
    return player.release().catch((e: unknown) => debugLog(`Video oynatıcı kapatılamadı: ${errorText(e)}`));
  }

  private redraw(): void {
    this.version++;
    this.listeners.forEach((l) => l());
  }
}
