/*
 * Pins down how a chosen region is compared with the location of a project. The tests build up in
 * layers: first the normal form of a place name, then the whole-word search in an address that
 * relies on that form, then the selection that uses both. A selection compares a filled-in part by
 * its normal form and looks for a blank part in the address. The rows are Turkish because the two
 * forms of i, the neighbourhood suffixes and the word boundaries depend on that alphabet.
 */
import { describe, expect, it } from 'vitest';
import { LocationOption } from '../tracking/service_region_selection';
import { normalizeProjectLocation, projectAddressContains, ProjectRegionSelection } from './project_region_selection';

/**
 * The shared default id is harmless here, since titles and matching use the names.
 */
const option = (name: string, id = 1) => new LocationOption(id, name);
const istanbul = option('İstanbul', 34);
const kadikoy = option('Kadıköy', 1421);
const address = 'Bağdat Caddesi, Caddebostan, Kadıköy, İstanbul';

// The order of steps explains the odd rows. Both capital forms of i are replaced before
// toLowerCase, which would turn "I" into a dotted i. The suffix is dropped before blanks are
// trimmed, so "Caddebostan Mahallesi " with its trailing blank keeps it. The suffix also needs a
// blank before it, so "Mahallesi" alone survives, and it is dropped once, so a doubled one leaves
// one behind.
describe('normalizeProjectLocation', () => {
  it.each([
    ['Caddebostan Mahallesi', 'caddebostan'],
    ['Caddebostan  Mah.', 'caddebostan'],
    ['Caddebostan mah', 'caddebostan'],
    ['CADDEBOSTAN MH', 'caddebostan'],
    ['Caddebostan Mh.', 'caddebostan'],
    ['Caddebostan\tMahallesi', 'caddebostan'],
    ['Caddebostan Mahallesi ', 'caddebostan mahallesi'],
    ['Mahallesi', 'mahallesi'],
    ['Caddebostan Mahallesi Mahallesi', 'caddebostan mahallesi'],
    ['Mahmutbey', 'mahmutbey'],
    ['Caddebostan Mahalle', 'caddebostan mahalle'],
    ['Caddebostan Mah..', 'caddebostan mah..'],
    ['ISPARTA', 'ısparta'],
    ['Isparta', 'ısparta'],
    ['İzmir', 'izmir'],
    ['ÇEŞME ŞİRİNYER ÜÇKUYULAR ÖĞRETMEN', 'çeşme şirinyer üçkuyular öğretmen'],
    ['  Bağdat   Caddesi,\n Kadıköy  ', 'bağdat caddesi, kadıköy'],
    ['', ''],
    ['   ', ''],
  ])('makes %j %j', (text, normal) => {
    expect(normalizeProjectLocation(text)).toBe(normal);
  });

  // "Isparta" and "ISPARTA" both become "ısparta", while "isparta" keeps its dot and counts as
  // another name.
  it('keeps the two forms of a small i apart', () => {
    expect(normalizeProjectLocation('Isparta')).toBe(normalizeProjectLocation('ISPARTA'));
    expect(normalizeProjectLocation('Isparta')).not.toBe(normalizeProjectLocation('isparta'));
  });

  // The suffix pattern starts with a single blank, so an attempt inside the run fails at the next
  // character. Starting with \s+ would rescan the rest of the run from each blank, work that grows
  // with the square of its length.
  it('finds the suffix at once after a long run of blanks', () => {
    expect(normalizeProjectLocation(`a${' '.repeat(100_000)}b mah`)).toBe('a b');
  });
});

// Both sides are normalised first: "Caddebostan Mahallesi" is searched as "caddebostan" and found,
// while "ISTANBUL" becomes "ıstanbul" and is not. "Bostan" fails because the letter before it in
// the address belongs to the same word.
describe('projectAddressContains', () => {
  it.each([
    ['Kadıköy', true],
    ['İstanbul', true],
    ['ISTANBUL', false],
    ['Caddebostan Mahallesi', true],
    ['Bağdat Caddesi', true],
    ['Bostan', false],
    ['Kadı', false],
    ['Caddesi, Caddebostan', true],
    ['', false],
    ['   ', false],
    ['Mah.', false],
  ])('in "Bağdat Caddesi, Caddebostan, Kadıköy, İstanbul" finds %j: %s', (name, found) => {
    // Blank names need their own early answer: an empty search text would match between a comma
    // and the blank after it.
    expect(projectAddressContains(address, name)).toBe(found);
  });

  // Word characters are the Turkish lower-case letters, a to z and the digits; anything else
  // separates. So the "9" in "19Mayıs" hides "Mayıs", while "ä" does not hide "kadıköy". The dot
  // and bracket rows hold because the name is escaped before it goes into the pattern.
  it.each([
    ['a slash is a separator', 'Moda/Kadıköy', 'Moda', true],
    ['a digit is part of the word', 'Blok 19 Mayıs', '19', true],
    ['a digit joins a name', 'Site 19Mayıs', 'Mayıs', false],
    ['a foreign letter is a separator', 'Äkadıköy', 'Kadıköy', true],
    ['a dotted name is taken literally', 'Ataşehir No.5', 'No.5', true],
    ['a dot is not any character', 'Ataşehir Nox5', 'No.5', false],
    ['brackets in the name', 'Çarşı (Merkez)', '(Merkez)', true],
    ['the address is normalised too', 'MODA MAHALLESİ', 'moda', true],
  ])('%s', (_case, text, name, found) => {
    expect(projectAddressContains(text, name)).toBe(found);
  });
});

describe('ProjectRegionSelection', () => {
  it.each([
    ['a province alone', new ProjectRegionSelection(istanbul), 'İstanbul', 'İstanbul'],
    ['a district', new ProjectRegionSelection(istanbul, kadikoy), 'İstanbul - Kadıköy', 'İstanbul - Kadıköy'],
    [
      'neighbourhoods',
      new ProjectRegionSelection(istanbul, kadikoy, [option('Moda'), option('Caddebostan')]),
      'İstanbul - Kadıköy',
      'İstanbul - Kadıköy: Moda, Caddebostan',
    ],
    ['untrimmed names', new ProjectRegionSelection(option(' İzmir '), option('Konak ')), ' İzmir  - Konak ', ' İzmir  - Konak '],
  ])('titles %s', (_case, selection, title, summary) => {
    // Names are shown as stored, so " İzmir " gives two blanks before the dash. Normalising is
    // left to the comparison.
    expect([selection.title, selection.summary]).toEqual([title, summary]);
  });

  // Parts start blank, and a blank part is looked for in the address, so a row that leaves out the
  // address as well finds nothing by that route.
  const project = (parts: Partial<{ address: string; province: string; district: string; neighborhood: string }>) => ({
    address: '',
    province: '',
    district: '',
    neighborhood: '',
    ...parts,
  });
  // One name carries the suffix and the other does not, while the rows below do the reverse, which
  // shows that both sides are normalised.
  const inKadikoy = new ProjectRegionSelection(istanbul, kadikoy, [option('Moda Mahallesi'), option('Caddebostan')]);

  // Province, district and neighbourhoods are checked in that order and the first failure decides,
  // so "Moda" in "Üsküdar" is outside. The address stands in for a blank part but does not
  // overrule a filled one: "Ankara" fails although the address says "İstanbul". One matching
  // neighbourhood is enough.
  it.each([
    ['a blank province named last in the address', new ProjectRegionSelection(istanbul), project({ address: 'Moda Cd. 5, İstanbul' }), true],
    ['a blank province the address does not name', new ProjectRegionSelection(istanbul), project({ address: 'Moda Cd. 5' }), false],
    ['another province, whatever the address says', new ProjectRegionSelection(istanbul), project({ address: 'İstanbul', province: 'Ankara' }), false],
    ['the province in other letter case', new ProjectRegionSelection(istanbul), project({ province: '  İSTANBUL ' }), true],
    ['any district of the province', new ProjectRegionSelection(istanbul), project({ province: 'İstanbul', district: 'Sarıyer' }), true],
    ['another district', new ProjectRegionSelection(istanbul, kadikoy), project({ province: 'İstanbul', district: 'Sarıyer' }), false],
    ['a blank district found in the address', new ProjectRegionSelection(istanbul, kadikoy), project({ province: 'İstanbul', address: 'Kadıköy, İstanbul' }), true],
    ['any neighbourhood of the district', new ProjectRegionSelection(istanbul, kadikoy), project({ province: 'İstanbul', district: 'Kadıköy', neighborhood: 'Fikirtepe' }), true],
    ['one of the chosen neighbourhoods', inKadikoy, project({ province: 'İstanbul', district: 'KADIKÖY', neighborhood: 'Moda' }), true],
    ['the other chosen neighbourhood with its suffix', inKadikoy, project({ province: 'İstanbul', district: 'Kadıköy', neighborhood: 'Caddebostan Mah.' }), true],
    ['a neighbourhood not chosen', inKadikoy, project({ province: 'İstanbul', district: 'Kadıköy', neighborhood: 'Fikirtepe' }), false],
    ['a blank neighbourhood found in the address', inKadikoy, project({ province: 'İstanbul', district: 'Kadıköy', address: 'Bağdat Cd., Caddebostan' }), true],
    ['a blank neighbourhood only inside a word', inKadikoy, project({ province: 'İstanbul', district: 'Kadıköy', address: 'Modacı Sk.' }), false],
    ['a neighbourhood when the district fails', inKadikoy, project({ province: 'İstanbul', district: 'Üsküdar', neighborhood: 'Moda' }), false],
  ])('takes %s: %s', (_case, selection, location, inside) => {
    expect(selection.matches(location)).toBe(inside);
  });

  // A project's location carries plain names and no ids, so these unusual ids must make no
  // difference.
  it('compares names only, never ids', () => {
    const selection = new ProjectRegionSelection(option('İstanbul', 999), option('Kadıköy', 998));
    expect(selection.matches(project({ province: 'İstanbul', district: 'Kadıköy' }))).toBe(true);
  });
});
