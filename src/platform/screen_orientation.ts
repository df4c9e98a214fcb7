import { screenOrientationSlot } from './screen_orientation_slot';
// Preferred device orientations and the view's current one. The app is portrait-only; the image
// preview may let the device turn to landscape while it is shown.
//
// The web implementation asks the Screen Orientation API, which a plain page outside fullscreen
// refuses: that refusal is a platform failure, which callers log and go on from. The view's
// orientation is read from the viewport's proportions, which is what the layout follows.

export type DeviceOrientationName = 'portraitUp' | 'landscapeLeft' | 'landscapeRight';
export type ViewOrientation = 'portrait' | 'landscape';

/** The platform refused or failed to apply the preferred orientations. */
export class PlatformOrientationFailure extends Error {
  constructor(message: string, cause?: unknown) {
    super(message, { cause });
    this.name = 'PlatformOrientationFailure';
  }
}

export interface ScreenOrientationControl {
  setPreferredOrientations(orientations: readonly DeviceOrientationName[]): Promise<void>;
  currentOrientation(): ViewOrientation;
  /** Calls `listener` whenever the view may have turned; returns the unsubscribe. */
  onChange(listener: () => void): () => void;
}

type OrientationLock = (orientation: string) => Promise<void>;

function lockName(orientations: readonly DeviceOrientationName[]): string {
  const portrait = orientations.includes('portraitUp');
  const left = orientations.includes('landscapeLeft');
  const right = orientations.includes('landscapeRight');
  if (portrait && (left || right)) return 'any';
  if (left && right) return 'landscape';
  if (left) return 'landscape-primary';
  if (right) return 'landscape-secondary';
  return 'portrait-primary';
}

export class PlatformScreenOrientation implements ScreenOrientationControl {
  /** The platform's control, or the page's own, made on the first read. */
  static get instance(): ScreenOrientationControl {
    return screenOrientationSlot.get(() => new PlatformScreenOrientation());
  }

  static set instance(value: ScreenOrientationControl) {
    screenOrientationSlot.set(value);
  }

  constructor(private readonly win: Window | undefined = typeof window === 'undefined' ? undefined : window) {}

  async setPreferredOrientations(orientations: readonly DeviceOrientationName[]): Promise<void> {
    const orientation = this.win?.screen?.orientation as (ScreenOrientation & { lock?: OrientationLock }) | undefined;
    if (typeof orientation?.lock !== 'function') throw new PlatformOrientationFailure('Screen orientation lock is not supported');
    try {
      await orientation.lock(lockName(orientations));
    } catch (e) {
      throw new PlatformOrientationFailure(e instanceof Error ? `${e.name}: ${e.message}` : String(e), e);
    }
  }

  currentOrientation(): ViewOrientation {
    const w = this.win;
    return w !== undefined && w.innerWidth > w.innerHeight ? 'landscape' : 'portrait';
  }

  onChange(listener: () => void): () => void {
    const w = this.win;
    if (w === undefined) return () => {};
    w.addEventListener('resize', listener);
    return () => w.removeEventListener('resize', listener);
  }
}

/** Tests: records each request; `failure` makes requests fail; `turn` changes the orientation. */
export class FakeScreenOrientation implements ScreenOrientationControl {
  readonly requests: DeviceOrientationName[][] = [];
  failure: Error | null = null;
  orientation: ViewOrientation = 'portrait';
  private readonly listeners = new Set<() => void>();

  async setPreferredOrientations(orientations: readonly DeviceOrientationName[]): Promise<void> {
    this.requests.push([...orientations]);
    if (this.failure) throw this.failure;
  }

  currentOrientation(): ViewOrientation {
    return this.orientation;
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  turn(orientation: ViewOrientation): void {
    this.orientation = orientation;
    for (const l of [...this.listeners]) l();
  }
}
