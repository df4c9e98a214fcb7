// The application's two typefaces, served from our own assets: Roboto under the family name
// "LumoRoboto" and Dancing Script as "LumoHandwriting" for the welcome slogan. Each weight comes in
// the latin and latin-ext subsets (Turkish needs "ş", "ğ", "İ" from the second); the browser
// fetches a file only when a text on screen needs its weight and characters.
//
// Emoji the service sends (a 🏠 in a listing's title) are drawn from Noto Emoji as
// "LumoEmoji", last in every font list: a phone or browser without an emoji font of its own
// would draw a box. Its subsets too load only when a text holds one of their characters.

import EMOJI_RANGES from '@fontsource/noto-emoji/unicode.json';
import { LUMO_HANDWRITING, LUMO_ROBOTO, lumoFontFaceRules } from './lumo_font_faces';

export { LUMO_EMOJI, LUMO_HANDWRITING, LUMO_ROBOTO } from './lumo_font_faces';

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
  return lumoFontFaceRules(FILES, EMOJI_FILES, EMOJI_RANGES as Record<string, string>);
}

/**
 * Declares the faces in the document once (a built index.html declares them in its own stylesheet
 * of this id); nothing is fetched until a text uses them.
 */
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
