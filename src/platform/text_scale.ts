// The user's text size, as a factor of the normal one (the scaled size of 14-unit text divided by
// 14). In the Android shell the WebView takes the system's font scale into its root font size; a
// plain browser answers 1 unless its user enlarged the default font.

export interface TextScale {
  /** Never below a small positive number; 1 when nothing is known. */
  readonly factor: number;
}

export class PlatformTextScale implements TextScale {
  static readonly instance = new PlatformTextScale(globalThis.document);

  // Read once until the running script ends: each read after a change of the page makes the
  // browser recompute its styles, and a list's rows each ask while they are drawn.
  private read: number | null = null;

  constructor(private readonly doc: Document | undefined) {}

  get factor(): number {
    if (this.read !== null) return this.read;
    const root = this.doc?.documentElement;
    const view = this.doc?.defaultView;
    if (!root || !view) return 1;
    const size = parseFloat(view.getComputedStyle(root).fontSize);
    // The browser's default root size is 16 units.
    this.read = Number.isFinite(size) && size > 0 ? size / 16 : 1;
    queueMicrotask(() => (this.read = null));
    return this.read;
  }
}

export class FakeTextScale implements TextScale {
  constructor(public factor = 1) {}
}
