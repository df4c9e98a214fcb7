// A section body that opens and closes with a vertical size animation, and leaves the page once it
// is fully closed, so a collapsed section costs nothing. A reversal half-way turns back smoothly
// from where the animation stands.

import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { ChangeNotifier } from '../core/change_notifier';
import { useElementSize } from './use_element_size';
import { requestFrame, cancelFrame } from './animation_frame';

/** What drives the animation: the clock and the frames. The browser's by default; a fake in tests. */
export interface AnimationTicker {
  now(): number;
  requestFrame(callback: () => void): number;
  cancelFrame(handle: number): void;
}

export const browserTicker: AnimationTicker = {
  now: () => performance.now(),
  requestFrame,
  cancelFrame,
};

export type ExpandableStatus = 'forward' | 'reverse' | 'completed' | 'dismissed';

/** The ease-in-out cubic curve: the cubic Bézier through (0.645, 0.045) and (0.355, 1). */
export function easeInOutCubic(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const [x1, y1, x2, y2] = [0.645, 0.045, 0.355, 1];
  const at = (a: number, b: number, s: number) => 3 * a * (1 - s) * (1 - s) * s + 3 * b * (1 - s) * s * s + s * s * s;
  // Find the curve parameter whose x is t by bisection, then read its y.
  let low = 0;
  let high = 1;
  for (let i = 0; i < 40; i++) {
    const mid = (low + high) / 2;
    if (at(x1, x2, mid) < t) low = mid;
    else high = mid;
  }
  return at(y1, y2, (low + high) / 2);
}

/**
 * The expandable's animation, from 0 (closed) to 1 (open). Running towards one end starts from the
 * current value and takes the share of the duration that is left of the way.
 */
export class ExpandableController extends ChangeNotifier {
  value: number;
  status: ExpandableStatus;
  duration: number;
  /** The body has been built once (a kept body stays after that). */
  builtOnce = false;
  private frame: number | null = null;
  private revision = 0;
  private readonly statusListeners = new Set<(status: ExpandableStatus) => void>();

  constructor(
    expanded: boolean,
    duration: number,
    private readonly ticker: AnimationTicker = browserTicker,
  ) {
    super();
    this.value = expanded ? 1 : 0;
    this.status = expanded ? 'completed' : 'dismissed';
    this.duration = duration;
  }

  get version(): number {
    return this.revision;
  }

  /** The eased value the size follows. */
  get curved(): number {
    return easeInOutCubic(this.value);
  }

  get isAnimating(): boolean {
    return this.frame !== null;
  }

  /** Fully closed and at rest. */
  get isCollapsed(): boolean {
    return this.value === 0 && !this.isAnimating;
  }

  onStatus(listener: (status: ExpandableStatus) => void): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  forward(): void {
    this.animateTo(1);
  }

  reverse(): void {
    this.animateTo(0);
  }

  setDuration(duration: number): void {
    this.duration = duration;
  }

  markBuilt(): void {
    this.builtOnce = true;
  }

  dispose(): void {
    this.stop();
    this.statusListeners.clear();
  }

  private animateTo(target: 0 | 1): void {
    this.stop();
    const from = this.value;
    const length = this.duration * Math.abs(target - from);
    this.setStatus(target === 1 ? 'forward' : 'reverse');
    if (length <= 0) {
      this.finish(target);
      return;
    }
    const start = this.ticker.now();
    const tick = () => {
      const t = Math.min(1, (this.ticker.now() - start) / length);
      this.value = from + (target - from) * t;
      if (t >= 1) {
        this.frame = null;
        this.finish(target);
        return;
      }
      this.changed();
      this.frame = this.ticker.requestFrame(tick);
    };
    this.frame = this.ticker.requestFrame(tick);
  }

  private finish(target: 0 | 1): void {
    this.value = target;
    this.changed();
    this.setStatus(target === 1 ? 'completed' : 'dismissed');
  }

  private stop(): void {
    if (this.frame !== null) this.ticker.cancelFrame(this.frame);
    this.frame = null;
  }

  private setStatus(status: ExpandableStatus): void {
    if (this.status === status) return;
    this.status = status;
    for (const listener of [...this.statusListeners]) listener(status);
  }

  private changed(): void {
    this.revision++;
    this.notifyListeners();
  }
}

export interface LumoExpandableProps {
  expanded: boolean;
  /** Builds the body when it is needed. */
  children: () => ReactNode;
  duration?: number;
  /** Run when an expansion has finished. */
  onExpanded?: () => void;
  /** Keep the body once built, hidden and paused while collapsed. */
  keepBody?: boolean;
  /** The clock and frames; the browser's by default. */
  ticker?: AnimationTicker;
}

export function LumoExpandable({ expanded, children, duration = 300, onExpanded, keepBody = false, ticker }: LumoExpandableProps) {
  const [controller] = useState(() => new ExpandableController(expanded, duration, ticker));
  useSyncExternalStore(controller.subscribe, () => controller.version);
  const previous = useRef(expanded);
  const latest = useRef({ expanded, onExpanded });
  useLayoutEffect(() => {
    latest.current = { expanded, onExpanded };
  });

  useEffect(() => {
    const stop = controller.onStatus((status) => {
      if (status === 'completed' && latest.current.expanded) latest.current.onExpanded?.();
    });
    return () => {
      stop();
    };
  }, [controller]);
  useEffect(() => () => controller.dispose(), [controller]);

  useEffect(() => {
    controller.setDuration(duration);
    if (previous.current === expanded) return;
    previous.current = expanded;
    if (expanded) controller.forward();
    else controller.reverse();
  }, [controller, expanded, duration]);

  const body = useRef<HTMLDivElement>(null);
  const collapsed = !expanded && controller.isCollapsed;
  const bodyShown = !collapsed || (keepBody && controller.builtOnce);
  const bodyHeight = useElementSize(body, 'border', bodyShown)?.height ?? 0;

  if (!bodyShown) return null;
  controller.markBuilt();
  const atRest = !controller.isAnimating;
  const height = atRest && controller.value === 1 ? undefined : controller.curved * bodyHeight;
  return (
    <div style={{ overflow: 'hidden', height, visibility: collapsed ? 'hidden' : undefined }}>
      <div ref={body} inert={!expanded} aria-hidden={!expanded || undefined}>
        {children()}
      </div>
    </div>
  );
}
