// The full-screen photo page's logic apart from its view: zoom and pan of the viewer, the paging
// swipe read from raw pointers, wrap-around, orientations and the one-time close.

import { ScreenState } from '../../core/screen_state';
import { DebugLog } from '../../core/debug_log';
import type { PortfolioMediaItem } from '../../data/portfolios/portfolio_media_item';
import { PlatformOrientationFailure, type DeviceOrientationName, type ScreenOrientationControl, type ViewOrientation } from '../../platform/screen_orientation';

export const PREVIEW_MAX_SCALE = 5;
/** How far the zoomed photo may be pulled past each edge. */
export const PREVIEW_BOUNDARY_MARGIN = 80;
const ZOOMED_ABOVE = 1.01;
const SWIPE_MIN_DX = 48;
const SWIPE_STEEPNESS = 1.2;

/** The viewer's matrix reduced to what a pinch and a pan make: a scale and a translation. */
export interface PreviewTransform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export const IDENTITY_TRANSFORM: PreviewTransform = { scale: 1, x: 0, y: 0 };

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface LumoFullscreenImagePreviewOptions {
  readonly images: readonly PortfolioMediaItem[];
  readonly initialIndex: number;
  readonly keyPrefix: string;
  readonly landscapeAllowed: boolean;
  readonly floatingCloseButton: boolean;
}

/** What the page reaches outside itself; the view fills it in. */
export interface PreviewPageHooks {
  readonly orientation: ScreenOrientationControl;
  /** Whether the page's route is the navigator's current one. */
  isCurrentRoute(): boolean;
  pop(): void;
  /** Resolves after the end of the next drawn frame. */
  nextFrame(): Promise<void>;
}

interface Fields {
  currentIndex: number;
  transform: PreviewTransform;
  zoomed: boolean;
  popAllowed: boolean;
}

export class LumoFullscreenImagePreviewState extends ScreenState<Fields> {
  currentIndex: number;
  transform: PreviewTransform = IDENTITY_TRANSFORM;
  zoomed = false;
  closing = false;
  popAllowed = false;
  readonly activePointers = new Set<number>();
  gestureStart: Point | null = null;
  gestureEnd: Point | null = null;
  multiTouch = false;
  startedZoomed = false;
  private portraitRestore: Promise<void> | null = null;
  private lastOrientation: ViewOrientation | null = null;
  private stopOrientation: () => void = () => {};
  private landscapeEnabled = false;

  constructor(
    readonly options: LumoFullscreenImagePreviewOptions,
    private readonly hooks: PreviewPageHooks,
  ) {
    super();
    const n = options.images.length;
    this.currentIndex = n === 0 ? 0 : Math.min(Math.max(0, Math.trunc(options.initialIndex) || 0), n - 1);
  }

  get current(): PortfolioMediaItem | null {
    return this.options.images[this.currentIndex] ?? null;
  }

  protected override onAttach(): void {
    if (this.options.landscapeAllowed && !this.landscapeEnabled) {
      this.landscapeEnabled = true;
      void this.setOrientations(['portraitUp', 'landscapeLeft', 'landscapeRight']);
    }
    this.stopOrientation();
    this.stopOrientation = this.hooks.orientation.onChange(() => this.orientationChanged());
    this.orientationChanged();
  }

  protected override onDetach(): void {
    this.stopOrientation();
    this.stopOrientation = () => {};
  }

  /** The page is gone for good: portrait comes back however it was removed. */
  dispose(): void {
    this.detach();
    if (this.options.landscapeAllowed) void this.restorePortrait();
  }

  // ------------------------------------------------------------------ zoom

  /** Every zoom or pan update of the viewer. */
  handleInteractionUpdate(transform: PreviewTransform): void {
    const zoomed = transform.scale > ZOOMED_ABOVE;
    this.transform = transform;
    if (zoomed !== this.zoomed) this.set({ zoomed });
    else this.changed();
  }

  handleInteractionEnd(): void {
    const zoomed = this.transform.scale > ZOOMED_ABOVE;
    if (!zoomed) this.transform = IDENTITY_TRANSFORM;
    if (zoomed !== this.zoomed) this.set({ zoomed });
    else this.changed();
  }

  // ------------------------------------------------------------------ paging swipe

  handlePointerDown(pointer: number, position: Point): void {
    if (this.activePointers.size === 0) {
      this.gestureStart = position;
      this.gestureEnd = position;
      this.multiTouch = false;
      this.startedZoomed = this.zoomed;
    }
    this.activePointers.add(pointer);
    if (this.activePointers.size > 1) this.multiTouch = true;
  }

  handlePointerMove(pointer: number, position: Point): void {
    if (this.activePointers.has(pointer)) this.gestureEnd = position;
  }

  handlePointerUp(pointer: number, position: Point): void {
    if (!this.activePointers.has(pointer)) return;
    this.gestureEnd = position;
    this.activePointers.delete(pointer);
    if (this.activePointers.size === 0) this.finishPointerGesture();
  }

  handlePointerCancel(pointer: number): void {
    this.activePointers.delete(pointer);
    if (this.activePointers.size === 0) this.clearPointerGesture();
  }

  finishPointerGesture(): void {
    const start = this.gestureStart;
    const end = this.gestureEnd;
    if (this.options.images.length > 1 && !this.multiTouch && !this.startedZoomed && !this.zoomed && start !== null && end !== null) {
      const dx = end.x - start.x;
      const dy = end.y - start.y;
      if (dx !== 0 && Math.abs(dx) >= SWIPE_MIN_DX && Math.abs(dx) > SWIPE_STEEPNESS * Math.abs(dy)) {
        this.showRelativeImage(dx < 0 ? 1 : -1);
      }
    }
    this.clearPointerGesture();
  }

  clearPointerGesture(): void {
    this.gestureStart = null;
    this.gestureEnd = null;
    this.multiTouch = false;
    this.startedZoomed = false;
  }

  showRelativeImage(step: 1 | -1): void {
    const n = this.options.images.length;
    if (n === 0) return;
    this.transform = IDENTITY_TRANSFORM;
    this.set({ zoomed: false, currentIndex: (this.currentIndex + step + n) % n });
  }

  // ------------------------------------------------------------------ orientation and closing

  private orientationChanged(): void {
    const orientation = this.hooks.orientation.currentOrientation();
    if (this.lastOrientation !== null && this.lastOrientation !== orientation) {
      this.transform = IDENTITY_TRANSFORM;
      this.activePointers.clear();
      this.clearPointerGesture();
      this.set({ zoomed: false });
    }
    this.lastOrientation = orientation;
  }

  get orientation(): ViewOrientation {
    return this.lastOrientation ?? this.hooks.orientation.currentOrientation();
  }

  restorePortrait(): Promise<void> {
    this.portraitRestore ??= this.setOrientations(['portraitUp']);
    return this.portraitRestore;
  }

  async setOrientations(orientations: readonly DeviceOrientationName[]): Promise<void> {
    try {
      await this.hooks.orientation.setPreferredOrientations(orientations);
    } catch (e) {
      if (!(e instanceof PlatformOrientationFailure)) throw e;
      DebugLog.instance.failure('Image preview orientation could not be updated: ', e);
    }
  }

  /** With landscape allowed the page holds back gestures until portrait is back. */
  get canPop(): boolean {
    return !this.options.landscapeAllowed || this.popAllowed;
  }

  /** A back gesture: refused ones run `close`. Answers whether the page may leave now. */
  handleBack(): boolean {
    if (this.canPop) return true;
    void this.close();
    return false;
  }

  async close(): Promise<void> {
    if (this.closing) return;
    this.closing = true;
    if (this.options.landscapeAllowed) {
      await this.restorePortrait();
      if (!this.isShown()) return;
      this.set({ popAllowed: true });
      await this.hooks.nextFrame();
    }
    if (this.isShown() && this.hooks.isCurrentRoute()) this.hooks.pop();
  }
}

/** Holds a pan so the scaled content stays within the margin past each edge of the `w` × `h` box. */
export function clampPreviewTransform(t: PreviewTransform, w: number, h: number): PreviewTransform {
  const scale = Math.min(PREVIEW_MAX_SCALE, Math.max(1, t.scale));
  const clampAxis = (v: number, size: number) => Math.min(PREVIEW_BOUNDARY_MARGIN, Math.max(size - size * scale - PREVIEW_BOUNDARY_MARGIN, v));
  return { scale, x: clampAxis(t.x, w), y: clampAxis(t.y, h) };
}
