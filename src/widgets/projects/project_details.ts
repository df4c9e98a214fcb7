// The place lines of a project card, from the project's location: the province and district, then
// the neighbourhood, taking what the fields leave empty from the free address around the province.

import type { PortfolioLocation } from '../../data/portfolios/portfolio_location';

const FOLDS: readonly (readonly [string, string])[] = [
  ['ı', 'i'],
  ['ş', 's'],
  ['ğ', 'g'],
  ['ü', 'u'],
  ['ö', 'o'],
  ['ç', 'c'],
];
const STREET_MARKS = ['cadde', 'sokak', 'bulvar', ' no:'];

export const ProjectDetails = Object.freeze({
  /** Trimmed, lower-cased and with the Turkish letters folded, for comparing address parts. */
  normalizeAddressPart(text: string): string {
    let folded = text.trim().toLowerCase();
    for (const [from, to] of FOLDS) folded = folded.replaceAll(from, to);
    return folded;
  },

  looksLikeStreetAddress(part: string): boolean {
    const folded = ProjectDetails.normalizeAddressPart(part);
    return STREET_MARKS.some((mark) => folded.includes(mark));
  },

  /** "Province, District" and the neighbourhood; the address fills empty fields around the province's part. */
  administrativeAddressLines(location: PortfolioLocation): [string, string] {
    const parts = location.address
      .split(',')
      .map((part) => part.trim())
      .filter((part) => part !== '');
    let province = location.province.trim();
    let district = location.district.trim();
    let neighborhood = location.neighborhood.trim();
    let anchor = -1;
    if (province !== '') {
      const wanted = ProjectDetails.normalizeAddressPart(province);
      for (let i = parts.length - 1; i >= 0; i--) {
        if (ProjectDetails.normalizeAddressPart(parts[i]) === wanted) {
          anchor = i;
          break;
        }
      }
    } else if (parts.length > 0) {
      anchor = parts.length - 1;
      province = parts[anchor];
    }
    if (district === '' && anchor >= 1) district = parts[anchor - 1];
    if (neighborhood === '' && anchor >= 2 && !ProjectDetails.looksLikeStreetAddress(parts[anchor - 2])) neighborhood = parts[anchor - 2];
    return [[province, district].filter((part) => part !== '').join(', '), neighborhood];
  },
});

export interface ProjectStatusColors {
  readonly background: number;
  readonly text: number;
}

/** The status pill's colours: done green, under construction amber, any other status blue, none grey. */
export function projectStatusColors(status: string): ProjectStatusColors {
  const folded = status.replaceAll('İ', 'I').toLowerCase().replaceAll('ı', 'i');
  if (folded.includes('tamamland') || folded.includes('oturuma haz')) return { background: 0xffeaf3db, text: 0xff517c21 };
  if (folded.includes('inşaat') || folded.includes('insaat')) return { background: 0xfffff0d8, text: 0xffa66711 };
  const trimmed = status.trim();
  if (trimmed !== '' && trimmed !== '-') return { background: 0xffe1f2ff, text: 0xff176eac };
  return { background: 0xfff0f2f3, text: 0xff717d82 };
}

/** 136 at normal text size, 110 more per step of scale over 1, at most four steps (576). */
export function projectListCardHeight(textScale: number): number {
  const excess = Number.isFinite(textScale) ? Math.min(4, Math.max(0, textScale - 1)) : 0;
  return 136 + 110 * excess;
}
