// Compass headings for the facade field: which way the phone's top points, in degrees clockwise
// from north. In the browser (and the shell's WebView) the source is the absolute device
// orientation event, whose alpha grows counter-clockwise, so the heading is 360 − alpha.

/** A heading in degrees; null when the platform delivered an event without one. */
export type CompassHeadingListener = (heading: number | null) => void;

export interface CompassHeadingSubscription {
  cancel(): void;
}

export interface CompassHeadingStream {
  listen(onHeading: CompassHeadingListener, onError: (error: unknown) => void): CompassHeadingSubscription;
}

export interface CompassHeadingService {
  readonly headings: CompassHeadingStream;
  /** True only when the platform says the device has compass sensors. */
  ensureAvailable(): Promise<boolean>;
}

/** The part of the window the device service listens on. */
export interface CompassEventTarget {
  addEventListener(type: string, listener: (event: Event) => void): void;
  removeEventListener(type: string, listener: (event: Event) => void): void;
}

const ORIENTATION_EVENT = 'deviceorientationabsolute';
/** A desktop browser offers the event but never fires it; this long without one means no sensor. */
const SENSOR_PROBE_MS = 1000;

function headingOf(event: Event): number | null {
  const alpha = (event as Partial<DeviceOrientationEvent>).alpha;
  if (typeof alpha !== 'number' || !Number.isFinite(alpha)) return null;
  return (360 - alpha) % 360;
}

export class DeviceCompassHeadingService implements CompassHeadingService {
  readonly headings: CompassHeadingStream;

  constructor(
    private readonly target: CompassEventTarget | null = typeof window === 'undefined' ? null : offersOrientationEvent(window) ? window : null,
    private readonly probeMs = SENSOR_PROBE_MS,
  ) {
    this.headings = { listen: (onHeading, onError) => this.listen(onHeading, onError) };
  }

  private listen(onHeading: CompassHeadingListener, onError: (error: unknown) => void): CompassHeadingSubscription {
    const target = this.target;
    if (target === null) {
      // No event stream at all: one absent heading, as the dialog expects of such a platform.
      let cancelled = false;
      queueMicrotask(() => {
        if (!cancelled) onHeading(null);
      });
      return { cancel: () => (cancelled = true) };
    }
    const listener = (event: Event) => {
      try {
        onHeading(headingOf(event));
      } catch (e) {
        onError(e);
      }
    };
    target.addEventListener(ORIENTATION_EVENT, listener);
    return { cancel: () => target.removeEventListener(ORIENTATION_EVENT, listener) };
  }

  /** The web has no "has a magnetometer" query: an absolute event carrying an alpha is the yes. */
  ensureAvailable(): Promise<boolean> {
    const target = this.target;
    if (target === null) return Promise.resolve(false);
    return new Promise((resolve) => {
      const listener = (event: Event) => {
        if (headingOf(event) === null) return;
        finish(true);
      };
      const timer = setTimeout(() => finish(false), this.probeMs);
      function finish(answer: boolean) {
        clearTimeout(timer);
        target!.removeEventListener(ORIENTATION_EVENT, listener);
        resolve(answer);
      }
      target.addEventListener(ORIENTATION_EVENT, listener);
    });
  }
}

function offersOrientationEvent(w: Window): boolean {
  return `on${ORIENTATION_EVENT}` in w;
}

/** Tests: `emit` and `fail` drive every listener; `available` answers `ensureAvailable`. */
export class FakeCompassHeadingService implements CompassHeadingService {
  available: boolean | Error = true;
  readonly listeners = new Set<{ onHeading: CompassHeadingListener; onError: (error: unknown) => void }>();
  cancelled = 0;
  readonly headings: CompassHeadingStream = {
    listen: (onHeading, onError) => {
      const entry = { onHeading, onError };
      this.listeners.add(entry);
      return {
        cancel: () => {
          if (this.listeners.delete(entry)) this.cancelled++;
        },
      };
    },
  };

  async ensureAvailable(): Promise<boolean> {
    if (this.available instanceof Error) throw this.available;
    return this.available;
  }

  emit(heading: number | null): void {
    for (const l of [...this.listeners]) l.onHeading(heading);
  }

  fail(error: unknown): void {
    for (const l of [...this.listeners]) l.onError(error);
  }
}
