// The user's text scaling: the shell's font scale, by which it enlarges the text of the app. The
// WebView shell hands it over as `lumoShellFontScale`; a plain browser scales text by its zoom,
// not by a factor of ours, so there it is 1.

export interface TextScaleSource {
  /** 1 is the text size as designed. */
  readonly textScale: number;
}

export class PlatformTextScale implements TextScaleSource {
  constructor(private readonly host: { lumoShellFontScale?: unknown } = globalThis as { lumoShellFontScale?: unknown }) {}

  get textScale(): number {
    const value = this.host.lumoShellFontScale;
    return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 1;
  }
}

export class FakeTextScale implements TextScaleSource {
  constructor(public textScale = 1) {}
}
