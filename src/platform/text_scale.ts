// The user's text size, as a factor of the normal one (the scaled size of 14-unit text divided by
// 14). In the Android shell the WebView takes the system's font scale into its root font size; a
// plain browser answers 1 unless its user enlarged the default font.

export interface TextScale {
  /** Never below a small positive number; 1 when nothing is known. */
  readonly factor: number;
}

export class PlatformTextScale implements TextScale {
  static readonly instance = new PlatformTextScale(globalThis.document);

  constructor(private readonly doc: Document | undefined) {}

  get factor(): number {
    const root = this.doc?.documentElement;
    const view = this.doc?.defaultView;
    if (!root || !view) return 1;
    const size = parseFloat(view.getComputedStyle(root).fontSize);
    // The browser's default root size is 16 units.
    return Number.isFinite(size) && size > 0 ? size / 16 : 1;
  }
}

export class FakeTextScale implements TextScale {
  constructor(public factor = 1) {}
}
