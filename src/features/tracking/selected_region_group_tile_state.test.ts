/*
 * Exercises the tile's state without rendering it: the drag offset, the tap that closes or
 * expands, the deletion and the loading of the list. A helper builds a fresh state and returns
 * arrays recording the requested district ids and the deleted groups, so calls to the
 * collaborators can be checked. Awaiting the toggle also waits for the load it starts, so the list
 * can be read straight afterwards.
 */
import { describe, expect, it } from 'vitest';
import { LocationApiException } from '../../data/tracking/location_api';
import { SelectedRegionGroupTileState } from './selected_region_group_tile_state';
import { LocationOption, ServiceRegionSelection } from '../../data/tracking/service_region_selection';
import { SelectedRegionGroup } from './service_regions_screen_state';

const ISTANBUL = new LocationOption(34, 'İstanbul');
const KADIKOY = new LocationOption(1421, 'Kadıköy');
const USKUDAR = new LocationOption(1708, 'Üsküdar');
const group = (district: LocationOption, ...names: [number, string][]) =>
  new SelectedRegionGroup(`34_${district.id}`, names.map(([id, name]) => new ServiceRegionSelection(ISTANBUL, district, new LocationOption(id, name))));

/**
 * Answers are taken from the front, one per request; once they run out, the default pair Moda and
 * Caddebostan is returned. An answer is a function so that it can throw inside the async call and
 * become a rejected promise.
 */
function tile(answers: (() => LocationOption[])[] = []) {
  const asked: number[] = [];
  const deleted: SelectedRegionGroup[] = [];
  const api = {
    neighborhoods: async (id: number) => {
      asked.push(id);
      const next = answers.shift();
      return next ? next() : [new LocationOption(1, 'Moda'), new LocationOption(2, 'Caddebostan')];
    },
  };
  const g = group(KADIKOY, [1, 'Moda']);
  const state = new SelectedRegionGroupTileState(g, api, async (x) => void deleted.push(x));
  state.attach();
  return { state, asked, deleted, g };
}

describe('the slide', () => {
  it.each([
    [[-20], 0],
    [[-30], -56],
    [[-20, -20, -40], -56],
    [[15], 0],
    [[-40, 20], 0],
  ])('drags of %j end at %d', (drags, end) => {
    const { state } = tile();
    // The offset is clamped on every step: -20, -20, -40 gives -20, -40, then -56 instead of -80.
    // On release -30 is past the -28 threshold and snaps open, while -40 followed by 20 rests at
    // -20 and closes.
    for (const dx of drags) state.updateHorizontalOffset(dx);
    expect(state.horizontalOffset).toBeGreaterThanOrEqual(-56);
    state.finishHorizontalDrag();
    expect(state.horizontalOffset).toBe(end);
  });

  it('closes a revealed button on a tap before it expands, and slides back before deleting', async () => {
    const { state, deleted, g } = tile();
    state.updateHorizontalOffset(-60);
    state.finishHorizontalDrag();
    state.handleHeaderTap();
    expect([state.horizontalOffset, state.expanded]).toEqual([0, false]);
    state.handleHeaderTap();
    expect(state.expanded).toBe(true);
    state.updateHorizontalOffset(-60);
    await state.deleteGroup();
    expect(state.horizontalOffset).toBe(0);
    expect(deleted).toEqual([g]);
  });
});

describe('the neighbourhood list', () => {
  it('loads once, keeps chosen names the service dropped, and sorts by code units', async () => {
    const { state, asked } = tile([() => [new LocationOption(5, 'Şaşkınbakkal'), new LocationOption(3, 'Zühtüpaşa'), new LocationOption(4, 'Acıbadem'), new LocationOption(3, 'Zühtüpaşa Yeni')]]);
    await state.toggleExpanded();
    // Id 3 comes twice and the later name wins; Moda, id 1, is added from the group. Ş (U+015E)
    // sorts after Z (U+005A), so Şaşkınbakkal comes last.
    expect(state.neighborhoods.map((n) => n.name)).toEqual(['Acıbadem', 'Moda', 'Zühtüpaşa Yeni', 'Şaşkınbakkal']);
    expect(state.isTicked(state.neighborhoods[1])).toBe(true);
    await state.toggleExpanded();
    await state.toggleExpanded();
    expect(asked).toEqual([1421]);
  });

  it('shows a failed load and loads again on retry', async () => {
    const { state } = tile([
      () => {
        throw new LocationApiException('Konum servisi 500 koduyla yanıt verdi.', 500);
      },
    ]);
    await state.toggleExpanded();
    expect([state.errorMessage, state.loading, state.loaded]).toEqual(['Konum servisi 500 koduyla yanıt verdi.', false, false]);
    await state.loadNeighborhoods();
    expect(state.errorMessage).toBeNull();
    expect(state.neighborhoods).toHaveLength(2);
  });

  it('starts anew for another district and keeps its list for the same one', async () => {
    const { state } = tile();
    await state.toggleExpanded();
    state.setGroup(group(KADIKOY, [1, 'Moda'], [2, 'Caddebostan']));
    expect(state.loaded).toBe(true);
    // Only a different district id empties the list; the expanded flag is left as it was.
    state.setGroup(group(USKUDAR, [9, 'Kuzguncuk']));
    expect([state.loaded, state.neighborhoods, state.expanded]).toEqual([false, [], true]);
  });
});
