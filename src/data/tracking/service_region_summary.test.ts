/*
 * Runs lists of regions through both forms of the summary, then checks the search folding on its
 * own. Each row carries its regions, the province and district text and the neighbourhood text.
 */
import { expect, it } from 'vitest';
import { LocationOption, ServiceRegionSelection } from './service_region_selection';
import { searchableRegionText, serviceRegionSummary } from './service_region_summary';

const o = (id: number, name: string) => new LocationOption(id, name);
/**
 * The default ids stay the same even where names differ, so Kadıköy and Konak can only be told
 * apart by name here.
 */
const r = (province: string, district: string, neighborhood: string, ids = [34, 1421, 1]) =>
  new ServiceRegionSelection(o(ids[0], province), o(ids[1], district), o(ids[2], neighborhood));

it.each([
  ['an empty list', [], '', ''],
  ['two neighbourhoods of one district', [r('İstanbul', 'Kadıköy', 'Moda'), r('İstanbul', 'Kadıköy', 'Caddebostan')], 'İstanbul / Kadıköy', 'Moda\nCaddebostan'],
  ['districts in the order first met', [r('İstanbul', 'Üsküdar', 'Kuzguncuk'), r('İstanbul', 'Kadıköy', 'Moda'), r('İstanbul', 'Üsküdar', 'Altunizade')], 'İstanbul / Üsküdar, İstanbul / Kadıköy', 'Kuzguncuk\nModa\nAltunizade'],
  ['a blank district', [r('İstanbul', '  ', 'Moda')], 'İstanbul', 'Moda'],
  ['three blank names', [r(' ', '', ' ')], '', ''],
  ['one name in two districts', [r('İstanbul', 'Kadıköy', 'Göztepe'), r('İzmir', 'Konak', 'Göztepe')], 'İstanbul / Kadıköy, İzmir / Konak', 'Göztepe'],
  ['untrimmed names', [r(' İstanbul', 'Kadıköy ', 'Moda')], ' İstanbul / Kadıköy ', 'Moda'],
])('%s', (_case, regions, plain, detailed) => {
  expect(serviceRegionSummary(regions)).toBe(plain);
  expect(serviceRegionSummary(regions, { detailed: true })).toBe(detailed);
});

it('folds the search text of the overview to plain letters', () => {
  // İ must be replaced before lower-casing, because toLowerCase turns it into an i followed by a
  // combining dot, which would not match.
  expect(searchableRegionText('İSTANBUL - Kadıköy Üsküdar Çengelköy Ağva Şile')).toBe('istanbul - kadikoy uskudar cengelkoy agva sile');
});
