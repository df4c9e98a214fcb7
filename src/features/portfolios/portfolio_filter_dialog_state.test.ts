/*
 * Checks the filter dialog's two state classes without rendering anything. A real catalog is built
 * once over three listings, and the dialog state gets stub collaborators that answer at once and
 * record what it closes with. The cases then edit the draft and read back the count line,
 * summaries, error text and closing filter. The choice state is tested apart, on a field made by
 * hand.
 */
import { describe, expect, it } from 'vitest';
import { PortfolioFilterCatalog, PortfolioFilterData, PortfolioFilterField } from './portfolio_filter_catalog';
import { boundText, PortfolioFilterChoicesState, PortfolioFilterDialogState, type PortfolioFilterDialogSettings } from './portfolio_filter_dialog_state';
import { PortfolioFilterLocation, PortfolioListFilter, PortfolioNumberRange } from './portfolio_list_filter';

const data = (values: Record<string, string>, province = 'İstanbul', district = 'Kadıköy') => new PortfolioFilterData(values, 'TRY', province, district, 'Moda', '', 'PUBLIC');

/**
 * The expected counts below rest on these values: areas 120, 90 and 150, the last with a unit; two
 * listings with 2+1 rooms; and "Soba" in two, once within a list of choices.
 */
const LISTINGS = [
  data({ gross_square_meters: '120', room_count: '2+1', heating: 'Kombi (Doğalgaz)' }),
  data({ gross_square_meters: '90', room_count: '3+1', heating: 'Soba' }),
  data({ gross_square_meters: '150 m²', room_count: '2+1', heating: 'Soba, Klima' }, 'Ankara', 'Çankaya'),
];
const FIELDS = PortfolioFilterCatalog.build(LISTINGS);

/**
 * Each call makes a fresh state over the shared listings. closed gathers every filter passed to
 * close, so its length tells whether the dialog closed and its entry tells with what.
 */
function dialog(initialFilter = PortfolioListFilter.empty, answers: { options?: ReadonlySet<string> | null; locations?: PortfolioFilterLocation[] | null } = {}) {
  const closed: (PortfolioListFilter | null)[] = [];
  const settings: PortfolioFilterDialogSettings = {
    initialFilter,
    fields: FIELDS,
    scopeListings: LISTINGS,
    scopeDescription: 'Aktif, Satılık Portföyler',
    scopeHeading: 'Aktif, Satılık Portföyler...',
    searchText: '',
    locationListings: LISTINGS,
  };
  const state = new PortfolioFilterDialogState(settings, {
    // An async stub answers in a later microtask, so a test must await choose before it reads the
    // result.
    chooseOptions: async () => answers.options,
    chooseLocations: async () => answers.locations,
    close: (filter) => closed.push(filter),
  });
  return { state, closed };
}

describe('PortfolioFilterDialogState', () => {
  it('counts the scope at every change and applies the draft', async () => {
    const { state, closed } = dialog(PortfolioListFilter.empty, { options: new Set(['2+1']) });
    expect(state.countLine).toBe('3 portföy eşleşiyor');
    await state.choose(FIELDS.find((f) => f.key === 'room_count')!);
    expect(state.countLine).toBe('2 portföy eşleşiyor');
    expect(state.summary(FIELDS.find((f) => f.key === 'room_count')!)).toBe('2+1');
    state.setStart('gross_square_meters', '100');
    // Still two: the room choice had already dropped the listing of 90, and 120 and 150 both pass
    // a start of 100. The end of 130 then drops 150.
    expect(state.countLine).toBe('2 portföy eşleşiyor');
    state.setEnd('gross_square_meters', '130');
    expect(state.countLine).toBe('1 portföy eşleşiyor');
    state.apply();
    expect(closed).toHaveLength(1);
    // Compared in order: the rooms come first here, although the catalog lists the gross area
    // earlier.
    expect(closed[0]!.activeFields).toEqual(['room_count', 'gross_square_meters']);
    expect(closed[0]!.ranges.get('gross_square_meters')).toEqual(new PortfolioNumberRange(100, 130));
  });

  it.each([
    ['a start that is no number', 'abc', '', 'Brüt m²: Geçerli bir sayı giriniz.'],
    ['an end that is no number', '', '1.2.3', 'Brüt m²: Geçerli bir sayı giriniz.'],
    ['a start above the end', '200', '150', 'Brüt m²: Başlangıç, bitişten büyük olamaz.'],
  ])('keeps the dialog open with the red message for %s, which any edit removes', (_case, start, end, message) => {
    const { state, closed } = dialog();
    state.setStart('gross_square_meters', start);
    state.setEnd('gross_square_meters', end);
    // The count line reports the bad range while typing; the message naming the field is read only
    // after apply.
    expect(state.countLine).toBe('Lütfen sayı aralıklarını kontrol edin.');
    state.apply();
    expect([state.errorText, closed]).toEqual([message, []]);
    // In the second row the end is still "1.2.3", so the message goes because of the edit itself,
    // not because the range became valid.
    state.setStart('gross_square_meters', '');
    expect(state.errorText).toBeNull();
  });

  // Bounds are inclusive, so 120 to 120 keeps one listing. In the last row the dot groups
  // thousands: a start of 1000 keeps none, where a start of 1 would keep all three.
  it.each([
    ['equal bounds', '120', '120', 1],
    ['a start alone', '100', '', 2],
    ['an end alone', '', '100', 1],
    ['a unit and separators', '1.000 m²', '', 0],
  ])('passes %s', (_case, start, end, count) => {
    const { state, closed } = dialog();
    state.setStart('gross_square_meters', start);
    state.setEnd('gross_square_meters', end);
    expect(state.countLine).toBe(`${count} portföy eşleşiyor`);
    state.apply();
    expect(closed).toHaveLength(1);
  });

  it('writes the bounds of the filter in force back, and "Temizle" then "Uygula" gives the empty filter', () => {
    const initial = new PortfolioListFilter({
      selections: { heating: ['Soba'] },
      ranges: { gross_square_meters: new PortfolioNumberRange(2.5, 1500000) },
      locations: [new PortfolioFilterLocation('Ankara')],
    });
    const { state, closed } = dialog(initial);
    expect([state.startTexts.get('gross_square_meters'), state.endTexts.get('gross_square_meters')]).toEqual(['2,5', '1500000']);
    expect(state.summary(FIELDS.find((f) => f.key === 'location')!)).toBe('Ankara');
    // Gives "Temizle" a search text to remove. The scroll count is then compared with its value
    // just before the call.
    state.setSearch('isit');
    const scrolls = state.scrollToTopRequests;
    state.clear();
    expect([state.search, state.locations, [...state.selected], state.startTexts.get('gross_square_meters'), state.scrollToTopRequests]).toEqual(['', [], [], '', scrolls + 1]);
    state.apply();
    expect(closed[0]!.isEmpty).toBe(true);
    // Clearing the draft must not reach into the filter it was started from, which is still in
    // force.
    expect(initial.selections.get('heating')?.has('Soba')).toBe(true);
  });

  // Zero is a real bound and must not be written as the empty text that stands for no bound.
  it.each([
    [2.5, '2,5'],
    [1500000, '1500000'],
    [0, '0'],
    [null, ''],
  ])('writes the bound %s as %j', (bound, text) => {
    expect(boundText(bound)).toBe(text);
  });

  it('finds the place field by "mahalle" and says when no field has the searched name', () => {
    const { state } = dialog();
    // The field's label is "Konum", so this match needs more than the label; the spaces and
    // capitals must not matter.
    state.setSearch(' MAHALLE ');
    expect(state.visibleFields.map((f) => f.key)).toEqual(['location']);
    state.setSearch('brüt');
    expect(state.visibleFields.map((f) => f.key)).toEqual(['gross_square_meters']);
    state.setSearch('yokboylebiralan');
    expect(state.visibleFields).toEqual([]);
  });

  it('summarises a field by what is chosen, and an empty answer brings the summary back', async () => {
    const heating = FIELDS.find((f) => f.key === 'heating')!;
    const rooms = FIELDS.find((f) => f.key === 'room_count')!;
    // With nothing chosen the text depends on the kind of field: several choices per listing, one
    // choice, or places.
    expect([dialog().state.summary(heating), dialog().state.summary(rooms), dialog().state.summary(FIELDS.find((f) => f.key === 'location')!)]).toEqual([
      'Tümü • Çoklu seçim',
      'Seçeneklerden de seçebilirsiniz',
      'İl > İlçe > Mahalle seçin',
    ]);
    const { state } = dialog(new PortfolioListFilter({ selections: { heating: ['Soba', 'Klima'] } }), { options: new Set() });
    expect(state.summary(heating)).toBe('Soba, Klima');
    await state.choose(heating);
    expect(state.summary(heating)).toBe('Tümü • Çoklu seçim');
  });

  it('keeps the selection when the choice dialog is left without an answer, and takes chosen places', async () => {
    const heating = FIELDS.find((f) => f.key === 'heating')!;
    const { state } = dialog(new PortfolioListFilter({ selections: { heating: ['Soba'] } }), { options: null, locations: [new PortfolioFilterLocation('Ankara')] });
    await state.choose(heating);
    expect(state.summary(heating)).toBe('Soba');
    await state.choose(FIELDS.find((f) => f.key === 'location')!);
    // "Soba" keeps the second and third listings, and Ankara leaves only the third.
    expect(state.countLine).toBe('1 portföy eşleşiyor');
  });
});

describe('PortfolioFilterChoicesState', () => {
  const field = new PortfolioFilterField('heating', 'Isıtma', ['Soba', 'Kombi (Doğalgaz)', 'Doğalgaz Sobası', 'Klima'], false, true);

  it('ticks only the options the query shows, and "Temizle" unticks all', () => {
    const state = new PortfolioFilterChoicesState(field, new Set(['Klima']));
    state.setQuery(' SOBA ');
    expect(state.shownOptions).toEqual(['Soba', 'Doğalgaz Sobası']);
    // Adds to the ticks: "Klima" is hidden by the query yet stays, and comes first because the set
    // keeps insertion order.
    state.selectShown();
    expect([...state.selected]).toEqual(['Klima', 'Soba', 'Doğalgaz Sobası']);
    state.toggle('Soba');
    expect([...state.selected]).toEqual(['Klima', 'Doğalgaz Sobası']);
    // The query is still set, so this also shows that clearing reaches ticks that are not on
    // display.
    state.clear();
    expect(state.selected.size).toBe(0);
  });
});
