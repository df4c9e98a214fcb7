// A fixed text whose Turkish source has named placeholders ("{count} müşteri"), so that texts
// built at run time still find their translation.

const PLACEHOLDER = /\{([A-Za-z0-9_]+)\}/g;

export class FixedTextTemplate {
  private constructor(
    /** The source as an anchored pattern, one lazy capture per placeholder. */
    readonly pattern: RegExp,
    /** The source's placeholder names in order; a repeated name is listed once per occurrence. */
    readonly placeholderNames: readonly string[],
    readonly translation: string,
    /** Length of the source without its placeholders, trimmed. */
    readonly literalLength: number,
  ) {}

  /**
   * None when the source has no placeholder, fewer than two literal characters (a lone letter
   * beside a placeholder would match far too much), or not the same placeholders as the translation.
   */
  static tryCreate(source: string, translation: string): FixedTextTemplate | null {
    const names = placeholderNames(source);
    if (names.length === 0) return null;
    const literalLength = source.replace(PLACEHOLDER, '').trim().length;
    if (literalLength < 2) return null;
    if (sortedKey(names) !== sortedKey(placeholderNames(translation))) return null;
    let pattern = '^';
    let last = 0;
    for (const match of source.matchAll(PLACEHOLDER)) {
      pattern += `${escapeRegExp(source.slice(last, match.index))}(.*?)`;
      last = match.index + match[0].length;
    }
    pattern += `${escapeRegExp(source.slice(last))}$`;
    // "s": a captured value may span lines.
    return new FixedTextTemplate(new RegExp(pattern, 's'), names, translation, literalLength);
  }

  /** The translation filled with what the placeholders captured, or null when the text does not match. */
  apply(text: string): string | null {
    const match = this.pattern.exec(text);
    if (!match) return null;
    const values = new Map<string, string>();
    // A name that occurs twice takes its later capture.
    this.placeholderNames.forEach((name, i) => values.set(name, match[i + 1]));
    // A replacer function, so a captured "$&" is written as it stands.
    return this.translation.replace(PLACEHOLDER, (whole, name: string) => values.get(name) ?? whole);
  }
}

/** Longest literal part first; equal lengths by the pattern's text in plain character order. */
export function compareTemplates(a: FixedTextTemplate, b: FixedTextTemplate): number {
  if (a.literalLength !== b.literalLength) return b.literalLength - a.literalLength;
  const x = a.pattern.source;
  const y = b.pattern.source;
  return x < y ? -1 : x > y ? 1 : 0;
}

function placeholderNames(text: string): string[] {
  return Array.from(text.matchAll(PLACEHOLDER), (m) => m[1]);
}

function sortedKey(names: readonly string[]): string {
  return [...names].sort().join('|');
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}
