/*
 * Pins down how a chosen neighbourhood is compared and grouped. Selections built from id and name
 * pairs are checked for their group key, then for sameness, where the ids alone decide.
 */
import { describe, expect, it } from 'vitest';
import { LocationOption, ServiceRegionSelection } from './service_region_selection';

const region = (p: [number, string], d: [number, string], n: [number, string]) =>
  new ServiceRegionSelection(new LocationOption(...p), new LocationOption(...d), new LocationOption(...n));

describe('ServiceRegionSelection', () => {
  it('groups by province and district id', () => {
    const moda = region([34, 'İstanbul'], [1421, 'Kadıköy'], [40211, 'Moda']);
    const caddebostan = region([34, 'İstanbul'], [1421, 'Kadıköy'], [40212, 'Caddebostan']);
    // The third id is no part of the key, so 40211 and 40212 both land in 34_1421.
    expect([moda.groupKey, caddebostan.groupKey]).toEqual(['34_1421', '34_1421']);
  });

  it.each([
    ['the same ids under other names', region([34, 'istanbul'], [1421, 'KADIKÖY'], [40211, 'Moda Mah.']), true],
    ['another neighbourhood id', region([34, 'İstanbul'], [1421, 'Kadıköy'], [40212, 'Moda']), false],
    ['another district id', region([34, 'İstanbul'], [1422, 'Kadıköy'], [40211, 'Moda']), false],
    ['another province id', region([35, 'İstanbul'], [1421, 'Kadıköy'], [40211, 'Moda']), false],
  ])('tells a region with %s', (_case, other, same) => {
    // Each false row changes one id, so dropping any of the three comparisons would fail a row.
    expect(region([34, 'İstanbul'], [1421, 'Kadıköy'], [40211, 'Moda']).isSameRegion(other)).toBe(same);
  });
});
