/*
 * Drives the dialog's state object against an in-memory location client, without mounting a view.
 * Each case builds a state with `dialog`, starts it, lets the pending promises run out with
 * `settle`, and then checks the public fields, the log of requests or the results passed to the
 * close callback. The options form a small tree linked by id, from province to districts to
 * neighbourhoods. Cases that choose a province by hand settle the start first, so the opening load
 * cannot interleave with the choice.
 */
import { describe, expect, it } from 'vitest';
import { ProjectRegionSelection } from '../../data/projects/project_region_selection';
import { LocationApiException } from '../../data/tracking/location_api';
import { RegionSelectionDialogState, type RegionSelectionDialogParams } from './region_selection_dialog_state';
import type { RegionSelectionDialogResult } from '../../data/tracking/region_selection_dialog_result';
import { LocationOption, ServiceRegionSelection } from '../../data/tracking/service_region_selection';

const ISTANBUL = new LocationOption(34, 'İstanbul');
const ANKARA = new LocationOption(6, 'Ankara');
const KADIKOY = new LocationOption(1421, 'Kadıköy');
const BESIKTAS = new LocationOption(1183, 'Beşiktaş');
const CANKAYA = new LocationOption(1231, 'Çankaya');
const MODA = new LocationOption(1, 'Moda');
const CADDEBOSTAN = new LocationOption(2, 'Caddebostan Mahallesi');
const LEVENT = new LocationOption(3, 'Levent');

/**
 * Both tables are keyed by the parent's id: 34 leads to Kadıköy and Beşiktaş, and 1421 leads on to
 * Moda and Caddebostan. An id without an entry answers with an empty list, just as 1231 does
 * explicitly.
 */
const DISTRICTS: Record<number, LocationOption[]> = { 34: [KADIKOY, BESIKTAS], 6: [CANKAYA] };
const NEIGHBORHOODS: Record<number, LocationOption[]> = { 1421: [MODA, CADDEBOSTAN], 1183: [LEVENT], 1231: [] };

/**
 * A promise settled from outside, so a case decides when an answer arrives. The executor runs
 * synchronously, so both functions are assigned before the return, which is what the `!`
 * declarations rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

const settle = async () => {
  // A zero timer fires only after the queued promise callbacks have run, so chained loads finish
  // here. An answer held by a case stays pending through all five rounds.
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

/** A location client answering at once, or holding the answers for chosen districts. */
function dialog(params: Partial<RegionSelectionDialogParams> = {}, { hold = new Set<number>(), failProvinces = false } = {}) {
  // An entry appears when its request is made, not when the case names it in `hold`, so
  // `held.get(id)!` works only after that district has been selected.
  const held = new Map<number, ReturnType<typeof deferred<LocationOption[]>>>();
  const asked: string[] = [];
  const results: RegionSelectionDialogResult[] = [];
  const locationApi = {
    provinces: async () => {
      asked.push('provinces');
      // The request is logged before the throw, so a failed attempt still counts in `asked`.
      // Because the function is async, the throw reaches the state as a rejected promise.
      if (failProvinces) throw new LocationApiException('Konum servisi 503 koduyla yanıt verdi.', 503);
      return [ISTANBUL, ANKARA];
    },
    districts: async (id: number) => (asked.push(`districts ${id}`), DISTRICTS[id] ?? []),
    neighborhoods: (id: number) => {
      asked.push(`neighborhoods ${id}`);
      if (!hold.has(id)) return Promise.resolve(NEIGHBORHOODS[id] ?? []);
      const d = deferred<LocationOption[]>();
      held.set(id, d);
      return d.promise;
    },
  };
  // The params are spread last, so a case can also replace `locationApi`.
  const state = new RegionSelectionDialogState({ locationApi, ...params }, (result) => void results.push(result));
  return { state, asked, results, held };
}

const region = (p: LocationOption, d: LocationOption, n: LocationOption) => new ServiceRegionSelection(p, d, n);

describe('the preselection chain', () => {
  it('opens a profile with one district preselected and loaded', async () => {
    // Both regions give the same pair, 34_1421, so the set of pairs has size one and the district
    // is preselected despite the two neighbourhoods.
    const { state, asked } = dialog({ profileRegions: [region(ISTANBUL, KADIKOY, MODA), region(ISTANBUL, KADIKOY, CADDEBOSTAN)] });
    state.start();
    // The second call must return at the `started` flag; otherwise 'provinces' would appear twice
    // in the log.
    state.start();
    await settle();
    expect(asked).toEqual(['provinces', 'districts 34', 'neighborhoods 1421']);
    expect([state.selectedProvince, state.selectedDistrict]).toEqual([ISTANBUL, KADIKOY]);
    expect(state.neighborhoods).toEqual([MODA, CADDEBOSTAN]);
    // A profile only chooses the place. Ticks come from `currentSelections`, which is empty here.
    expect(state.selectedNeighborhoodIds.size).toBe(0);
    expect(state.loadingProvinces).toBe(false);
  });

  it.each([
    ['two profile districts', { profileRegions: [region(ISTANBUL, KADIKOY, MODA), region(ISTANBUL, BESIKTAS, LEVENT)] }],
    ['a current selection', { profileRegions: [region(ISTANBUL, KADIKOY, MODA)], currentSelections: [region(ANKARA, CANKAYA, MODA)] }],
  ])('preselects nothing with %s', async (_case, params) => {
    const { state, asked } = dialog(params);
    state.start();
    await settle();
    // The first row yields two pairs, 34_1421 and 34_1183; the second stops earlier, at the check
    // for current selections. Either way no districts are requested.
    expect(asked).toEqual(['provinces']);
    expect(state.selectedProvince).toBeNull();
  });

  it('preselects the edited group, ticks what the screen holds, and cannot confirm until the chain ends', async () => {
    const held = [region(ISTANBUL, KADIKOY, CADDEBOSTAN), region(ISTANBUL, BESIKTAS, LEVENT)];
    // Editing `held[0]` leads to province 34 and district 1421, whose answer is held back so the
    // half-finished chain can be observed.
    const { state, held: answers } = dialog({ currentSelections: held, initialSelection: held[0] }, { hold: new Set([1421]) });
    state.start();
    await settle();
    expect(state.selectedDistrict).toBe(KADIKOY);
    // The held selections are filtered by district id, so Levent, id 3 in Beşiktaş, is not ticked.
    expect([...state.selectedNeighborhoodIds]).toEqual([2]);
    // `loadProvinces` awaits `selectProvince`, which awaits `selectDistrict`, so the outermost
    // flag falls only when the innermost list has arrived.
    expect(state.loadingProvinces).toBe(true);
    expect(state.canSubmit).toBe(false);
    answers.get(1421)!.resolve([MODA, CADDEBOSTAN]);
    await settle();
    expect(state.loadingProvinces).toBe(false);
    expect(state.canSubmit).toBe(true);
  });

  it('preselects the project region, district and all', async () => {
    const { state } = dialog({ projectMode: true, projectSelection: new ProjectRegionSelection(ISTANBUL, BESIKTAS, [LEVENT]) });
    state.start();
    await settle();
    expect([state.selectedProvince, state.selectedDistrict]).toEqual([ISTANBUL, BESIKTAS]);
  });
});

describe('choosing', () => {
  it('drops an older district answer that arrives after a newer choice', async () => {
    const { state, held } = dialog({}, { hold: new Set([1421, 1183]) });
    state.start();
    await settle();
    await state.selectProvince(ISTANBUL);
    // Not awaited: the promise ends only once the held answer is resolved further down, so an
    // await here would hang the case. The request itself goes out synchronously, so `held` has its
    // entry at once.
    void state.selectDistrict(KADIKOY);
    void state.selectDistrict(BESIKTAS);
    held.get(1183)!.resolve([LEVENT]);
    await settle();
    // The late answer finds district 1183 selected instead of 1421 and returns before storing its
    // list. Its `finally` is guarded by the same comparison.
    held.get(1421)!.resolve([MODA, CADDEBOSTAN]);
    await settle();
    expect(state.neighborhoods).toEqual([LEVENT]);
    expect(state.loadingNeighborhoods).toBe(false);
  });

  it('keeps the neighbourhoods loading after another province outside project mode, and clears it in project mode', async () => {
    for (const projectMode of [false, true]) {
      const { state } = dialog({ projectMode }, { hold: new Set([1421]) });
      state.start();
      await settle();
      await state.selectProvince(ISTANBUL);
      void state.selectDistrict(KADIKOY);
      await state.selectProvince(ANKARA);
      // The mode is part of the compared pair so that a failure shows which round of the loop it
      // came from.
      expect([projectMode, state.loadingNeighborhoods]).toEqual([projectMode, !projectMode]);
      expect([state.districts, state.neighborhoods, state.selectedNeighborhoodIds.size]).toEqual([[CANKAYA], [], 0]);
    }
  });

  it('ticks all and none, keeping the ticks of other neighbourhoods', async () => {
    // Id 99 belongs to the district but is not in its loaded list, so it starts ticked without
    // being among the options.
    const { state } = dialog({ currentSelections: [region(ISTANBUL, KADIKOY, new LocationOption(99, 'Eski'))] });
    state.start();
    await settle();
    await state.selectProvince(ISTANBUL);
    await state.selectDistrict(KADIKOY);
    state.setNeighborhoodTicked(1, true);
    // The ticks are now 99 and 1; id 2 is still missing, so not all are selected. Ticking all
    // gives 99, 1 and 2, and unticking removes just the listed 1 and 2.
    expect(state.allNeighborhoodsSelected).toBe(false);
    state.toggleAllNeighborhoods(true);
    expect(state.allNeighborhoodsSelected).toBe(true);
    state.toggleAllNeighborhoods(false);
    expect([...state.selectedNeighborhoodIds]).toEqual([99]);
  });

  it('reports a failed province load and retries it', async () => {
    const { state, asked } = dialog({}, { failProvinces: true });
    state.start();
    await settle();
    expect(state.errorMessage).toBe('Konum servisi 503 koduyla yanıt verdi.');
    expect(state.loadingProvinces).toBe(false);
    // With no province or district chosen, retry falls through to the province load. The client
    // still fails, so only the second request is checked.
    state.retry();
    await settle();
    expect(asked).toEqual(['provinces', 'provinces']);
  });

  it('searches the project list by the project folding and ticks the whole list from "Hepsini Seç"', async () => {
    const { state } = dialog({ projectMode: true });
    state.start();
    await settle();
    await state.selectProvince(ISTANBUL);
    await state.selectDistrict(KADIKOY);
    state.setSearchText('  CADDEBOSTAN mah.');
    expect(state.visibleNeighborhoods).toEqual([CADDEBOSTAN]);
    // Works on the full list and not on the search hits, so Moda, id 1, is ticked although the
    // search hides it.
    state.toggleAllNeighborhoods(true);
    expect([...state.selectedNeighborhoodIds].sort()).toEqual([1, 2]);
    state.setSearchText('yok');
    expect(state.visibleNeighborhoods).toEqual([]);
    // Concerns the query, not the hits: 'yok' finds nothing, yet the search text is not empty.
    expect(state.searchIsEmpty).toBe(false);
  });
});

describe('confirming', () => {
  it('needs a district, no load, no error and a ticked neighbourhood; gives the selections in list order', async () => {
    const { state, results } = dialog();
    state.start();
    await settle();
    await state.selectProvince(ISTANBUL);
    expect(state.canSubmit).toBe(false);
    await state.selectDistrict(KADIKOY);
    expect(state.canSubmit).toBe(false);
    // Ticked in the order 2, 1, while the result filters the loaded list and so comes out as 1, 2.
    state.setNeighborhoodTicked(2, true);
    state.setNeighborhoodTicked(1, true);
    expect(state.canSubmit).toBe(true);
    state.confirm();
    expect(results[0].selections!.map((s) => [s.province.id, s.district.id, s.neighborhood.name])).toEqual([
      [34, 1421, 'Moda'],
      [34, 1421, 'Caddebostan Mahallesi'],
    ]);
  });

  it('confirms a province alone in project mode', async () => {
    const { state, results } = dialog({ projectMode: true });
    expect(state.canSubmit).toBe(false);
    state.start();
    await settle();
    await state.selectProvince(ANKARA);
    expect(state.canSubmit).toBe(true);
    state.confirm();
    const selection = results[0].projectSelection!;
    // Without a chosen district no neighbourhoods were loaded, so the selection carries null and
    // an empty list.
    expect([selection.province, selection.district, selection.neighborhoods]).toEqual([ANKARA, null, []]);
  });

  it('confirms the map names in map mode only once there are some, keeping the lists across the switch', async () => {
    const { state, results } = dialog();
    state.start();
    await settle();
    await state.selectProvince(ISTANBUL);
    await state.selectDistrict(KADIKOY);
    state.setNeighborhoodTicked(1, true);
    state.toggleMode();
    // The tick on Moda does not count here, because map mode looks only at the map names.
    expect(state.canSubmit).toBe(false);
    state.confirm();
    expect(results).toEqual([]);
    state.mapNeighborhoodsChanged(['Alemdar']);
    state.confirm();
    expect(results[0].mapNeighborhoods).toEqual(['Alemdar']);
    state.toggleMode();
    expect([state.selectedDistrict, [...state.selectedNeighborhoodIds]]).toEqual([KADIKOY, [1]]);
  });
});
