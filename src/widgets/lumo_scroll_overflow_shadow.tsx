// A soft strip along the bottom of a scrollable list while its content is longer than what it
// shows: the hint that there is more below. It follows the content length, not the scroll
// position, so it stays while the list overflows, also at the end of the list.

import { useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { ChangeNotifier } from '../core/change_notifier';
import { argbCss } from './lumo_theme';
import { useElementSize } from './use_element_size';
import { requestFrame } from './animation_frame';

/** Overflow of less than this is rounding, not content. */
const OVERFLOW_EPSILON = 0.5;

/**
 * The strip's flags. Metrics arrive with every scroll and layout; the strip is rebuilt at most once
 * per frame, and only when the overflow answer changed.
 */
export class ScrollOverflowShadowState extends ChangeNotifier {
  shown = false;
  updateScheduled = false;
  measureScheduled = false;
  overflowing = false;
  private mounted = false;
  private revision = 0;

  constructor(private readonly scheduleFrameEnd: (callback: () => void) => void) {
    super();
  }

  get version(): number {
    return this.revision;
  }

  attach(): void {
    this.mounted = true;
  }

  /** A rebuild still waiting for its frame is dropped. */
  detach(): void {
    this.mounted = false;
  }

  /** Scroll extents of the watched list itself (never of a list nested inside it). */
  handleMetrics(minScrollExtent: number, maxScrollExtent: number): void {
    this.overflowing = maxScrollExtent - minScrollExtent > OVERFLOW_EPSILON;
    if (this.updateScheduled || this.overflowing === this.shown) return;
    this.updateScheduled = true;
    this.scheduleFrameEnd(() => {
      this.updateScheduled = false;
      if (!this.mounted || this.shown === this.overflowing) return;
      this.shown = this.overflowing;
      this.revision++;
      this.notifyListeners();
    });
  }

  /**
   * The list or its content changed; the overflow is read once, after the frame, however many
   * changes came in that frame, and the strip follows in the next one.
   */
  contentChanged(readOverflow: () => number): void {
    if (this.measureScheduled) return;
    this.measureScheduled = true;
    this.scheduleFrameEnd(() => {
      this.measureScheduled = false;
      if (!this.mounted) return;
      this.overflowing = readOverflow() > OVERFLOW_EPSILON;
      if (this.updateScheduled || this.overflowing === this.shown) return;
      this.shown = this.overflowing;
      this.revision++;
      this.notifyListeners();
    });
  }
}

/** Where the strip's side fades end, as a fraction of its width: `fadeWidth` from each end, at most half. */
export function shadowFadeStop(stripWidth: number, fadeWidth: number): number {
  if (stripWidth <= 0) return 0;
  return Math.min(0.5, Math.max(0, fadeWidth / stripWidth));
}

export interface LumoScrollOverflowShadowProps {
  /** The scrollable to watch: the first element inside, filling the area. */
  children: ReactNode;
  shadowKey: string;
  stripHeight?: number;
  alwaysShow?: boolean;
  /** ARGB colour at the strip's bottom edge. */
  color?: number;
  fadeWidth?: number;
  /**
   * Whether the list overflows, when its owner knows without measuring (a windowed list knows its
   * own length); the strip then watches nothing itself.
   */
  overflowing?: boolean;
}

export function LumoScrollOverflowShadow({
  children,
  shadowKey,
  stripHeight = 12,
  alwaysShow = false,
  color = 0x48000000,
  fadeWidth = 24,
  overflowing,
}: LumoScrollOverflowShadowProps) {
  const told = overflowing !== undefined;
  const area = useRef<HTMLDivElement>(null);
  // The extent is read once the frame is drawn: its layout is done by then, so the read lays out
  // nothing itself (read in the frame's own callbacks, it would lay out a fresh list ahead of time).
  const [state] = useState(() => new ScrollOverflowShadowState((callback) => requestFrame(() => setTimeout(callback, 0))));
  useSyncExternalStore(state.subscribe, () => state.version);

  useLayoutEffect(() => {
    const element = area.current?.firstElementChild;
    if (told || !(element instanceof HTMLElement)) return;
    state.attach();
    // One observer on the list itself and one on what is added to it; either only marks the frame,
    // after which the list's extent is read once. Scrolling changes no extent, so it is not watched.
    const changed = () => state.contentChanged(() => element.scrollHeight - element.clientHeight);
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(changed);
    resize?.observe(element);
    const mutations = typeof MutationObserver === 'undefined' ? null : new MutationObserver(changed);
    mutations?.observe(element, { childList: true, subtree: true, characterData: true });
    changed();
    return () => {
      state.detach();
      resize?.disconnect();
      mutations?.disconnect();
    };
  }, [state, told]);

  const stripWidth = useElementSize(area, 'padding')?.width ?? 0;

  const v = shadowFadeStop(stripWidth, fadeWidth) * 100;
  // Without side fades no mask is laid over the strip, not even a fully opaque one.
  const mask = v > 0 ? `linear-gradient(to right, transparent 0%, #000 ${v}%, #000 ${100 - v}%, transparent 100%)` : undefined;
  return (
    <div ref={area} style={{ position: 'relative', width: '100%', height: '100%' }}>
      {children}
      {(alwaysShow || (told ? overflowing : state.shown)) && (
        <div
          data-key={shadowKey}
          aria-hidden="true"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: stripHeight,
            pointerEvents: 'none',
            background: `linear-gradient(to bottom, transparent, ${argbCss(color)})`,
            maskImage: mask,
            WebkitMaskImage: mask,
          }}
        />
      )}
    </div>
  );
}
