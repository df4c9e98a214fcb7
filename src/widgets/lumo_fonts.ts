// The application's two typefaces, served from our own assets: Roboto under the family name
// "LumoRoboto" and Dancing Script as "LumoHandwriting" for the welcome slogan. Each weight comes in
// the latin and latin-ext subsets (Turkish needs "ş", "ğ", "İ" from the second); the browser
// fetches a file only when a text on screen needs its weight and characters.
//
// Emoji the service sends (a 🏠 in a listing's title) are drawn from Noto Emoji as
// "LumoEmoji", last in every font list: a phone or browser without an emoji font of its own
// would draw a box. Its subsets too load only when a text holds one of their characters.

import EMOJI_RANGES from '@fontsource/noto-emoji/unicode.json';

export const LUMO_ROBOTO = 'LumoRoboto';
export const LUMO_HANDWRITING = 'LumoHandwriting';
export const LUMO_EMOJI = 'LumoEmoji';

// The ranges the two subsets cover, as the font packages cut them.
const LATIN =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
const LATIN_EXT =
  'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF';

const FILES: Record<string, string> = {
  ...import.meta.glob<string>('/node_modules/@fontsource/roboto/files/roboto-latin{,-ext}-{300,400,500,600,700,800}-normal.woff2', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
  ...import.meta.glob<string>('/node_modules/@fontsource/dancing-script/files/dancing-script-latin{,-ext}-600-normal.woff2', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
};

const EMOJI_FILES = import.meta.glob<string>('/node_modules/@fontsource/noto-emoji/files/noto-emoji-*-400-normal.woff2', {
  eager: true,
  query: '?url',
  import: 'default',
});

/** The @font-face rules of both families, one per weight and subset. */
export function lumoFontFaces(): string {
  const rules: string[] = [];
  for (const [path, url] of Object.entries(FILES)) {
    const match = /\/(roboto|dancing-script)-(latin|latin-ext)-(\d+)-normal\.woff2$/.exec(path);
    if (!match) continue;
    const [, face, subset, weight] = match;
    rules.push(
      `@font-face{font-family:'${face === 'roboto' ? LUMO_ROBOTO : LUMO_HANDWRITING}';font-style:normal;font-weight:${weight};` +
        `font-display:swap;src:url(${JSON.stringify(url)}) format('woff2');unicode-range:${subset === 'latin' ? LATIN : LATIN_EXT};}`,
    );
  }
  const ranges = EMOJI_RANGES as Record<string, string>;
  for (const [path, url] of Object.entries(EMOJI_FILES)) {
    const match = /\/noto-emoji-(\d+)-400-normal\.woff2$/.exec(path);
    const range = match ? ranges[`[${match[1]}]`] : undefined;
    if (range === undefined) continue;
    rules.push(`@font-face{font-family:'${LUMO_EMOJI}';font-style:normal;font-weight:400;font-display:swap;src:url(${JSON.stringify(url)}) format('woff2');unicode-range:${range};}`);
  }
  return rules.join('\n');
}

/** Declares the faces in the document once; nothing is fetched until a text uses them. */
export function installLumoFonts(doc: Document): void {
  if (doc.getElementById('lumo-fonts')) return;
  const style = doc.createElement('style');
  style.id = 'lumo-fonts';
  style.textContent = lumoFontFaces();
  doc.head.appendChild(style);
}

/** The weights of Roboto a first screen draws, and whether it draws the handwriting. */
export interface FirstScreenFaces {
  readonly weights: readonly number[];
  readonly handwriting?: boolean;
}

// Latin and Turkish letters: both subsets of each face.
const BOTH_SUBSETS = 'aş';

/**
 * Starts fetching the faces the first screen draws while start-up still reads the device, so the
 * first layout finds them loaded: no fallback faces are looked up for it and no second layout
 * follows when they arrive. A face that fails to load is left to the browser's fallback.
 */
export function loadFirstScreenFaces(doc: Document, faces: FirstScreenFaces): void {
  const fonts = doc.fonts as FontFaceSet | undefined;
  if (!fonts || typeof fonts.load !== 'function') return;
  const shorthands = faces.weights.map((weight) => `${weight} 16px ${LUMO_ROBOTO}`);
  if (faces.handwriting) shorthands.push(`600 16px ${LUMO_HANDWRITING}`);
  for (const font of shorthands) fonts.load(font, BOTH_SUBSETS).catch(() => undefined);
}
