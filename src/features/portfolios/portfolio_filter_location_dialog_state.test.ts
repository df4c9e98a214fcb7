/*
 * Exercises the place tree's state without drawing anything. Each case builds a fresh state from a
 * small set of listings, finds nodes by their place, drives them with toggle, tapRow, setSearch or
 * clear, and compares the resulting labels, tick states and messages. Most of the weight lies on
 * how the selection is split or merged when a place above or below a ticked one is tapped.
 */
import { describe, expect, it } from 'vitest';
import { PortfolioFilterLocationDialogState, type LocationNode } from './portfolio_filter_location_dialog_state';
import { PortfolioFilterLocation } from './portfolio_list_filter';

/**
 * A bare listing record; an empty string means that the level is not given.
 */
const at = (province: string, district = '', neighborhood = '') => ({ province, district, neighborhood });
/**
 * A real location object, needed where a key is looked up or a selection is handed in.
 */
const place = (province: string, district = '', neighborhood = '') => new PortfolioFilterLocation(province, district, neighborhood);

/**
 * The spellings of Ankara differ in case and trailing space, and "Kızılay" comes with and without
 * "Mahallesi"; both must fold into one node. Yenimahalle has no neighbourhood and so is a leaf,
 * and the last record has no province and must be left out whole.
 */
const LISTINGS = [
  at('Ankara', 'Çankaya', 'Kızılay Mahallesi'),
  at('ANKARA', 'Çankaya', 'Kızılay'),
  at('ankara ', 'Çankaya', 'Bahçelievler'),
  at('Ankara', 'Keçiören', 'Etlik'),
  at('Ankara', 'Yenimahalle', ''),
  at('İstanbul', 'Kadıköy', 'Moda'),
  at('İstanbul', 'Kadıköy', 'Caddebostan'),
  at('', 'Nowhere', 'Nothing'),
];

function tree(selection: PortfolioFilterLocation[] = [], listings = LISTINGS) {
  const state = new PortfolioFilterLocationDialogState(listings, selection);
  // Looks up by key, so any spelling that folds alike finds the node: "Kızılay" returns the one
  // labelled "Kızılay Mahallesi". A path that is not in the tree yields undefined despite the
  // assertion.
  const node = (...path: string[]): LocationNode => state.nodesByKey.get(place(path[0], path[1] ?? '', path[2] ?? '').key)!;
  // A function, because toggle and clear put a new array in state.selected; labels taken once
  // would go stale.
  const labels = () => state.selected.map((l) => l.label);
  return { state, node, labels };
}

describe('the place tree', () => {
  it('keeps one node per folded name, spelled as first met, in folded order', () => {
    const { state, node } = tree();
    expect(state.roots.map((r) => r.label)).toEqual(['Ankara', 'İstanbul']);
    // Three Çankaya listings give two children. They are read straight from the map here, so this
    // is first-met order, not the sorted order of the roots.
    expect([...node('Ankara', 'Çankaya').children.values()].map((n) => n.label)).toEqual(['Kızılay Mahallesi', 'Bahçelievler']);
    expect([...node('Ankara').children.values()].map((n) => n.label)).toEqual(['Çankaya', 'Keçiören', 'Yenimahalle']);
    expect(node('Ankara', 'Yenimahalle').children.size).toBe(0);
    expect(state.emptyText).toBeNull();
  });

  it('replaces a ticked province by its other districts when one of them is unticked', () => {
    const { state, node, labels } = tree();
    state.toggle(node('Ankara'));
    expect(labels()).toEqual(['Ankara']);
    expect(state.checked(node('Ankara', 'Keçiören', 'Etlik'))).toBe(true);
    // Keçiören is ticked only through Ankara, so Ankara is taken out and its remaining districts
    // are put in its place.
    state.toggle(node('Ankara', 'Keçiören'));
    expect(labels()).toEqual(['Ankara > Çankaya', 'Ankara > Yenimahalle']);
    expect([state.checked(node('Ankara')), state.checked(node('Ankara', 'Çankaya')), state.checked(node('Ankara', 'Keçiören'))]).toEqual([null, true, false]);
  });

  it('unticking one neighbourhood of a ticked province keeps its district\'s other neighbourhoods', () => {
    const { state, node, labels } = tree([place('Ankara')]);
    // The split goes down two levels: Çankaya holds the unticked place, so it is replaced by its
    // other neighbourhood, while the districts beside it stay whole.
    state.toggle(node('Ankara', 'Çankaya', 'Kızılay'));
    // The neighbourhood's node was made by the listing that spelled its province in lower case.
    expect(labels()).toEqual(['ankara > Çankaya > Bahçelievler', 'Ankara > Keçiören', 'Ankara > Yenimahalle']);
  });

  it('ticking a district replaces its ticked neighbourhoods, and its box unticks all of them', () => {
    const { state, node, labels } = tree();
    state.toggle(node('Ankara', 'Çankaya', 'Kızılay'));
    expect(state.checked(node('Ankara', 'Çankaya'))).toBeNull();
    // A partly ticked box counts as not ticked, so this tap ticks all of Çankaya and drops the
    // Kızılay entry it now covers.
    state.toggle(node('Ankara', 'Çankaya'));
    expect(labels()).toEqual(['Ankara > Çankaya']);
    expect(state.countLine).toBe('1 konum seçili');
    state.toggle(node('Ankara', 'Çankaya', 'Bahçelievler'));
    expect(labels()).toEqual(['Ankara > Çankaya > Kızılay Mahallesi']);
    state.toggle(node('Ankara', 'Çankaya', 'Bahçelievler'));
    expect(labels()).toEqual(['Ankara > Çankaya > Kızılay Mahallesi', 'ankara > Çankaya > Bahçelievler']);
    // Both neighbourhoods are ticked one by one and are not merged into the district, yet its box
    // reads as ticked because every child is.
    expect(state.checked(node('Ankara', 'Çankaya'))).toBe(true);
    state.toggle(node('Ankara', 'Çankaya'));
    expect([labels(), state.countLine]).toEqual([[], 'Tüm konumlar']);
  });

  it('shows a chosen place no listing names any more, ticked, its path open', () => {
    const { state, node } = tree([place('İzmir', 'Konak', 'Alsancak')]);
    expect(state.roots.map((r) => r.label)).toEqual(['Ankara', 'İstanbul', 'İzmir']);
    expect(state.checked(node('İzmir', 'Konak', 'Alsancak'))).toBe(true);
    // Only the nodes that contain the chosen place start open; Ankara stays closed.
    expect([state.isOpen(node('İzmir')), state.isOpen(node('İzmir', 'Konak')), state.isOpen(node('Ankara'))]).toEqual([true, true, false]);
  });

  it('searches full names and opens what matches; "Temizle" keeps the search', () => {
    const { state, node } = tree([place('Ankara')]);
    state.setSearch('kadikoy');
    expect(state.roots.filter((r) => state.matches(r, state.query)).map((r) => r.label)).toEqual(['İstanbul']);
    expect(state.matches(node('İstanbul', 'Kadıköy', 'Moda'), state.query)).toBe(true);
    // Nobody opened this district; a search that is not blank opens every row.
    expect(state.isOpen(node('İstanbul', 'Kadıköy'))).toBe(true);
    state.clear();
    expect([state.selected, state.search]).toEqual([[], 'kadikoy']);
    state.setSearch('zzz');
    expect(state.emptyText).toBe('Aramanıza uygun konum bulunamadı.');
  });

  it('a row tap ticks a leaf and opens or closes a parent', () => {
    const { state, node } = tree();
    state.tapRow(node('Ankara'));
    expect(state.isOpen(node('Ankara'))).toBe(true);
    state.tapRow(node('Ankara'));
    expect(state.isOpen(node('Ankara'))).toBe(false);
    // A leaf has nothing to open, so the same tap goes to toggle.
    state.tapRow(node('Ankara', 'Yenimahalle'));
    expect(state.selected.map((l) => l.label)).toEqual(['Ankara > Yenimahalle']);
  });

  it('has nothing to offer for listings without places', () => {
    // The second province is only spaces and trims to nothing, so its district is not added
    // either.
    const { state } = tree([], [at(''), at('  ', 'x')]);
    expect([state.roots, state.emptyText]).toEqual([[], 'Portföylerde seçilebilecek kayıtlı konum bulunamadı.']);
  });
});
