// How much of the page the on-screen keyboard covers, in logical pixels. In a WebView the visual
// viewport shrinks while the keyboard is up; the layout viewport keeps its height.

export interface KeyboardInsets {
  /** The covered height at the bottom; 0 without a keyboard. */
  readonly bottom: number;
  /** Called whenever the covered height or the window size may have changed. */
  addListener(listener: () => void): () => void;
}

export class PlatformKeyboardInsets implements KeyboardInsets {
  static readonly instance = new PlatformKeyboardInsets(typeof window === 'undefined' ? undefined : window);

  constructor(private readonly win: Pick<Window, 'innerHeight' | 'visualViewport' | 'addEventListener' | 'removeEventListener'> | undefined) {}

  get bottom(): number {
    const viewport = this.win?.visualViewport;
    if (!this.win || !viewport) return 0;
    return Math.max(0, this.win.innerHeight - viewport.height - viewport.offsetTop);
  }

  addListener(listener: () => void): () => void {
    const viewport = this.win?.visualViewport;
    viewport?.addEventListener('resize', listener);
    this.win?.addEventListener('resize', listener);
    return () => {
      viewport?.removeEventListener('resize', listener);
      this.win?.removeEventListener('resize', listener);
    };
  }
}

export class FakeKeyboardInsets implements KeyboardInsets {
  bottom = 0;
  private readonly listeners = new Set<() => void>();

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** The keyboard opens (a height above 0) or closes (0). */
  show(bottom: number): void {
    this.bottom = bottom;
    for (const l of [...this.listeners]) l();
  }
}
