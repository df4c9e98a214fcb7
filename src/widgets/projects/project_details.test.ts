/*
 * Checks the three pure helpers behind a project card with table-driven cases: the two place
 * lines, the status pill's colours and the card's height. Each table row feeds one input straight
 * to a helper and compares the whole result, so rows share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { PortfolioLocation } from '../../data/portfolios/portfolio_location';
import { ProjectDetails, projectListCardHeight, projectStatusColors } from './project_details';

/**
 * Omitted fields become empty strings, which is what lets the address fill them.
 */
const at = (address: string, province = '', district = '', neighborhood = '') => new PortfolioLocation(address, undefined, province, district, neighborhood);

describe('the place lines of a project card', () => {
  // With no province field, the last comma part is the anchor, the part before it the district and
  // the one before that the neighbourhood. "Caddebostan" sits in that last place but contains
  // "cadde", so it is rejected as a street. A province that no part matches leaves no anchor, so
  // nothing is filled.
  it.each([
    ['the fields as given', at('Bağdat Caddesi, Caddebostan, Kadıköy, İstanbul', 'İstanbul', 'Kadıköy', 'Caddebostan'), ['İstanbul, Kadıköy', 'Caddebostan']],
    ['empty fields, a street-looking candidate', at('Bağdat Caddesi, Caddebostan, Kadıköy, İstanbul'), ['İstanbul, Kadıköy', '']],
    ['empty fields, a neighbourhood two before the province', at('Moda Caddesi No:3, Caferağa, Kadıköy, İstanbul'), ['İstanbul, Kadıköy', 'Caferağa']],
    ['empty fields, a street two before the province', at('Atatürk Caddesi No:5, Kadıköy, İstanbul'), ['İstanbul, Kadıköy', '']],
    ['a province no part matches', at('Sahil Cd. 5, Lara, Muratpaşa', 'Antalya', 'Kepez'), ['Antalya, Kepez', '']],
    ['the province matched in another letter case, filling the rest', at('Lara, Muratpaşa, ANTALYA', 'antalya'), ['antalya, Muratpaşa', 'Lara']],
    ['an address without commas', at('Zekeriyaköy Orman Yolu 12'), ['Zekeriyaköy Orman Yolu 12', '']],
    ['nothing at all', at('  '), ['', '']],
  ])('%s', (_case, location, lines) => {
    expect(ProjectDetails.administrativeAddressLines(location)).toEqual(lines);
  });

  it('folds the Turkish letters and finds a street by its words', () => {
    // Plain lower-casing leaves the dot of "İ" as a combining mark, on both sides of a comparison alike.
    expect(ProjectDetails.normalizeAddressPart('  Çağlayan ŞİŞLİ ')).toBe('caglayan si\u0307sli\u0307');
    expect([ProjectDetails.looksLikeStreetAddress('Gül Sokağı'), ProjectDetails.looksLikeStreetAddress('Vatan Bulvarı'), ProjectDetails.looksLikeStreetAddress('Kat 2 No:4'), ProjectDetails.looksLikeStreetAddress('Moda')]).toEqual([
      false,
      true,
      true,
      false,
    ]);
  });
});

describe('the status pill', () => {
  const green = { background: 0xffeaf3db, text: 0xff517c21 };
  const amber = { background: 0xfffff0d8, text: 0xffa66711 };
  const blue = { background: 0xffe1f2ff, text: 0xff176eac };
  const grey = { background: 0xfff0f2f3, text: 0xff717d82 };
  // Finished wording is tested first, then construction; a lone dash counts as no status once
  // trimmed.
  it.each([
    ['Oturuma Hazır', green],
    ['Tamamlandı', green],
    ['İnşaat Aşamasında', amber],
    ['insaat devam ediyor', amber],
    ['Proje aşamasında', blue],
    ['', grey],
    [' - ', grey],
  ])('"%s"', (status, colors) => {
    expect(projectStatusColors(status)).toEqual(colors);
  });
});

describe('the card height', () => {
  // Scale 1.5 gives 136 + 110 × 0.5 = 191; 0.8 is clamped up to no excess, and 9 down to four
  // steps.
  it.each([
    [1, 136],
    [0.8, 136],
    [1.5, 191],
    [5, 576],
    [9, 576],
  ])('at text scale %d is %d', (scale, height) => {
    expect(projectListCardHeight(scale)).toBe(height);
  });
});
