// What the country dialog's list shows: the countries that match the search, grouped under their
// first letters, with the scroll offset of every group header and the letter the index marks.
// Rows and headers have fixed heights, so the offsets are exact without measuring the list.

import type { LumoCountryOption } from '../localization/country_preference_service';
import { ScreenState } from '../core/screen_state';

export type CountryDialogItem =
  | { readonly kind: 'header'; readonly letter: string }
  | { readonly kind: 'country'; readonly option: LumoCountryOption };

/** The index letters: "A" to "Z", then "#" when a group has it. */
const LATIN_LETTERS = Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i));

const FOLDS: Record<string, string> = {
  ı: 'i',
  ç: 'c',
  ğ: 'g',
  ö: 'o',
  ş: 's',
  ü: 'u',
  ä: 'a',
  á: 'a',
  à: 'a',
  å: 'a',
  ã: 'a',
  â: 'a',
  é: 'e',
  è: 'e',
  ê: 'e',
  í: 'i',
  î: 'i',
  ó: 'o',
  ô: 'o',
  ú: 'u',
  ñ: 'n',
};

/**
 * Lower case with the Turkish and common accented letters folded. Lower-casing makes "İ" an "i"
 * followed by a combining dot, so the dot is dropped: "İsveç" must be found by "isvec".
 */
export function normalize(text: string): string {
  return text
    .toLowerCase()
    .replace(/\u0307/g, '')
    .replace(/[ıçğöşüäáàåãâéèêíîóôúñ]/g, (c) => FOLDS[c]);
}

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The option's group: the first letter of its folded name when it is a Latin "A" to "Z", else "#". */
export function letter(option: LumoCountryOption): string {
  const first = graphemes.segment(normalize(option.nativeName))[Symbol.iterator]().next();
  const upper = first.done ? '' : first.value.segment.toUpperCase();
  // A letter with a mark the folding does not know still belongs to its base letter's group.
  return /[A-Z]/.exec(upper)?.[0] ?? '#';
}

function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

export class CountryDialogState extends ScreenState {
  searchText = '';
  items: readonly CountryDialogItem[] = [];
  /** Group letter → scroll offset of its header, in list order. */
  letterOffsets = new Map<string, number>();
  currentLetter = '';
  rowHeight = 48;
  headerHeight = 30;

  constructor(
    private readonly countries: readonly LumoCountryOption[],
    /** The current country, marked as selected. */
    readonly countryCode: string,
  ) {
    super();
    this.filter();
  }

  /** The letters of the index: "A" to "Z", and "#" only when some country is grouped under it. */
  get indexLetters(): string[] {
    return this.letterOffsets.has('#') ? [...LATIN_LETTERS, '#'] : LATIN_LETTERS;
  }

  /** The list's full height. */
  get extent(): number {
    let height = 0;
    for (const item of this.items) height += item.kind === 'header' ? this.headerHeight : this.rowHeight;
    return height;
  }

  /** `scale` is the system's text scale; rows and headers grow with it, never below their normal size. */
  setTextScale(scale: number): void {
    const s = Math.max(1, scale);
    this.rowHeight = 48 * s;
    this.headerHeight = 30 * s;
    this.filter();
    this.changed();
  }

  setSearchText(text: string): void {
    this.searchText = text;
    this.filter();
    this.changed();
  }

  filter(): void {
    const query = normalize(this.searchText.trim());
    const kept = this.countries
      .map((option) => ({ option, name: normalize(option.nativeName), group: letter(option) }))
      .filter(({ option, name }) => name.includes(query) || option.code.toLowerCase().includes(query));
    kept.sort((a, b) => {
      if (a.group !== b.group) {
        if (a.group === '#') return 1;
        if (b.group === '#') return -1;
        return compareText(a.group, b.group);
      }
      return compareText(a.name, b.name);
    });

    const items: CountryDialogItem[] = [];
    const offsets = new Map<string, number>();
    let offset = 0;
    for (const { option, group } of kept) {
      if (!offsets.has(group)) {
        offsets.set(group, offset);
        items.push({ kind: 'header', letter: group });
        offset += this.headerHeight;
      }
      items.push({ kind: 'country', option });
      offset += this.rowHeight;
    }
    this.items = items;
    this.letterOffsets = offsets;
    this.currentLetter = offsets.keys().next().value ?? '';
  }

  /** The letter whose header has reached the top at `scrollTop`; true when the marked letter changed. */
  trackLetter(scrollTop: number): boolean {
    let candidate = this.letterOffsets.keys().next().value ?? '';
    for (const [group, offset] of this.letterOffsets) {
      if (offset <= scrollTop + 1) candidate = group;
    }
    if (candidate === this.currentLetter) return false;
    this.currentLetter = candidate;
    this.changed();
    return true;
  }
}
