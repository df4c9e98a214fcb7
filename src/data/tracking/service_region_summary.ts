// A list of service regions as one text: by province and district, or by neighbourhood. The
// profile and the personnel cards show it; each name appears once, in the order first met.

import type { ServiceRegionSelection } from './service_region_selection';

function blank(text: string): boolean {
  return text.trim() === '';
}

/** "İstanbul / Kadıköy, İstanbul / Üsküdar"; detailed, the neighbourhood names one per line. */
export function serviceRegionSummary(regions: readonly ServiceRegionSelection[], { detailed = false }: { detailed?: boolean } = {}): string {
  const texts = regions.map((r) => {
    if (detailed) return blank(r.neighborhood.name) ? '' : r.neighborhood.name;
    // The names themselves are kept untrimmed; only blank ones are left out.
    return [r.province.name, r.district.name].filter((n) => !blank(n)).join(' / ');
  });
  const seen = new Set<string>();
  const kept: string[] = [];
  for (const text of texts) {
    if (text === '' || seen.has(text)) continue;
    seen.add(text);
    kept.push(text);
  }
  return kept.join(detailed ? '\n' : ', ');
}

/** The folding of the overview's search: Turkish letters to their plain forms, lower case. */
export function searchableRegionText(text: string): string {
  return text
    .replace(/İ/gu, 'i')
    .toLowerCase()
    .replace(/ı/gu, 'i')
    .replace(/ş/gu, 's')
    .replace(/ğ/gu, 'g')
    .replace(/ü/gu, 'u')
    .replace(/ö/gu, 'o')
    .replace(/ç/gu, 'c');
}
