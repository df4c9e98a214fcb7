// The @font-face rules of the application's typefaces, from the addresses their files are served
// at. Pure, so that the build writes the same rules into index.html's own stylesheet that a page
// without it (the development server, the test pages) installs from script.

export const LUMO_ROBOTO = 'LumoRoboto';
export const LUMO_HANDWRITING = 'LumoHandwriting';
export const LUMO_EMOJI = 'LumoEmoji';

// The ranges the two subsets cover, as the font packages cut them.
const LATIN =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
const LATIN_EXT =
  'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF';

/** A face file of Roboto or Dancing Script by its package path: its family, subset and weight. */
export function textFaceOf(path: string): { family: string; subset: 'latin' | 'latin-ext'; weight: number } | null {
  const match = /\/(roboto|dancing-script)-(latin|latin-ext)-(\d+)-normal\.woff2$/.exec(path);
  if (!match) return null;
  return { family: match[1] === 'roboto' ? LUMO_ROBOTO : LUMO_HANDWRITING, subset: match[2] as 'latin' | 'latin-ext', weight: Number(match[3]) };
}

/**
 * The rules of both text families, one per weight and subset, and of the emoji font, one per
 * subset of `emojiRanges` (the package's "[n]" → range table). Keys are the files' package paths,
 * values the addresses they are served at.
 */
export function lumoFontFaceRules(textFiles: Record<string, string>, emojiFiles: Record<string, string>, emojiRanges: Record<string, string>): string {
  const rules: string[] = [];
  for (const [path, url] of Object.entries(textFiles)) {
    const face = textFaceOf(path);
    if (!face) continue;
    rules.push(
      `@font-face{font-family:'${face.family}';font-style:normal;font-weight:${face.weight};` +
        `font-display:swap;src:url(${JSON.stringify(url)}) format('woff2');unicode-range:${face.subset === 'latin' ? LATIN : LATIN_EXT};}`,
    );
  }
  for (const [path, url] of Object.entries(emojiFiles)) {
    const match = /\/noto-emoji-(\d+)-400-normal\.woff2$/.exec(path);
    const range = match ? emojiRanges[`[${match[1]}]`] : undefined;
    if (range === undefined) continue;
    rules.push(`@font-face{font-family:'${LUMO_EMOJI}';font-style:normal;font-weight:400;font-display:swap;src:url(${JSON.stringify(url)}) format('woff2');unicode-range:${range};}`);
  }
  return rules.join('\n');
}
