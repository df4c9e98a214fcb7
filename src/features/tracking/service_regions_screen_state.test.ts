/*
 * Drives a ServiceRegionsScreenState with hand-made dependencies and no rendered page. The helper
 * `screen` builds and attaches the state, feeds prepared dialog answers to it, and records what it
 * asks for: dialog requests, delete questions and the lists it closes with. Frame callbacks are
 * held back until `flush`, so a test can look at the state both before and after the first frame.
 * The tests then call the state's methods as the page would and compare the district/neighbourhood
 * names, the group keys and the records.
 */
import { describe, expect, it } from 'vitest';
import { RegistrationUserType } from '../../data/onboarding/registration_user_type';
import { UserProfile } from '../../data/profile/profile_api';
import { RegionSelectionDialogResult } from '../../data/tracking/region_selection_dialog_result';
import { LocationOption, ServiceRegionSelection } from '../../data/tracking/service_region_selection';
import { ServiceRegionsScreenState, type RegionDialogRequest, type ServiceRegionsScreenOptions } from './service_regions_screen_state';

const ISTANBUL = new LocationOption(34, 'İstanbul');
const ANKARA = new LocationOption(6, 'Ankara');
const KADIKOY = new LocationOption(1421, 'Kadıköy');
const USKUDAR = new LocationOption(1708, 'Üsküdar');
const BESIKTAS = new LocationOption(1183, 'Beşiktaş');
const CANKAYA = new LocationOption(1231, 'Çankaya');
const n = (id: number, name: string) => new LocationOption(id, name);
const r = (p: LocationOption, d: LocationOption, hood: LocationOption) => new ServiceRegionSelection(p, d, hood);
const MODA = n(1, 'Moda');
const FENER = n(2, 'Fenerbahçe');
const KUZGUNCUK = n(3, 'Kuzguncuk');
const LEVENT = n(4, 'Levent');

/**
 * Lets work that nobody awaits run to its end. Each zero-delay timer fires after the pending
 * promise callbacks have drained, and the fakes here resolve through promises alone, so five turns
 * are ample for the profile load and the dialog request that follows it.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((done) => setTimeout(done, 0));
};

/**
 * `answers` are used up in order, one for each dialog opened. Once they run out the dialog yields
 * null, the same as a user closing it, so a test that passes none can still call addRegion.
 */
function screen(options: Partial<ServiceRegionsScreenOptions> = {}, answers: (RegionSelectionDialogResult | null)[] = [], { confirm = true, profile = [] as ServiceRegionSelection[] } = {}) {
  const requests: RegionDialogRequest[] = [];
  const closed: (readonly ServiceRegionSelection[] | null)[] = [];
  const questions: string[] = [];
  const frames: (() => void)[] = [];
  // Counted inside the fake `get` and handed out as a function, because a plain number in the
  // returned object would stay at its value from the time of return.
  let profileLoads = 0;
  const state = new ServiceRegionsScreenState(
    { initialSelections: [], addDialogTitle: 'Talep Edilen Konum', ...options },
    {
      locationApi: { provinces: async () => [], districts: async () => [], neighborhoods: async () => [] },
      deviceLocationService: { currentPosition: () => new Promise(() => undefined) },
      mapNeighborhoodApi: { neighborhoodsInside: async () => [] },
      profileApi: { get: async () => (profileLoads++, new UserProfile({ id: 'u1', userType: RegistrationUserType.consultant, serviceRegions: profile })) },
      openRegionDialog: async (request) => (requests.push(request), answers.shift() ?? null),
      confirmDelete: async (question) => (questions.push(question), confirm),
      close: (list) => void closed.push(list),
      // Only queues the callback. Running it at once would open the dialog inside attach, and no
      // test could see that the start waits for a frame.
      afterFrame: (callback) => void frames.push(callback),
    },
  );
  state.attach();
  // `splice(0)` empties the queue before the callbacks run, so a second flush does not run them
  // again.
  return { state, requests, closed, questions, frames, flush: () => frames.splice(0).forEach((f) => f()), profileLoads: () => profileLoads };
}

/**
 * Keeps the list's own order, so comparing these names checks the sorting as well as the content.
 */
const names = (state: ServiceRegionsScreenState) => state.selections.map((s) => `${s.district.name}/${s.neighborhood.name}`);

describe('the start', () => {
  it('opens the add dialog after the first frame for an empty list, the profile first in request mode, and asks for it once', async () => {
    const profile = [r(ISTANBUL, KADIKOY, MODA)];
    const s = screen({ openAddDialogOnStart: true, requestLocationMode: true }, [], { profile });
    // Attaching has queued the callback by now, but nothing may open before the frame.
    expect(s.requests).toEqual([]);
    s.flush();
    await settle();
    expect(s.requests).toHaveLength(1);
    expect(s.requests[0].profileRegions).toEqual(profile);
    expect(s.requests[0].title).toBe('Talep Edilen Konum');
    // Asks for the dialog a second time. The load count stays at 1 because both requests wait on
    // the same kept promise.
    await s.state.addRegion();
    expect(s.profileLoads()).toBe(1);
  });

  it('opens nothing for a list that is not empty', async () => {
    const s = screen({ openAddDialogOnStart: true, initialSelections: [r(ISTANBUL, KADIKOY, MODA)] });
    // The callback is queued here too; it is the check for chosen regions inside it that stops the
    // dialog.
    s.flush();
    await settle();
    expect(s.requests).toEqual([]);
  });
});

describe('adding and editing', () => {
  it('replaces a returned district whole, sorts by province id and names, and clears the search', async () => {
    const s = screen(
      { initialSelections: [r(ISTANBUL, USKUDAR, KUZGUNCUK), r(ISTANBUL, KADIKOY, MODA)] },
      [RegionSelectionDialogResult.ofSelections([r(ISTANBUL, KADIKOY, FENER)]), RegionSelectionDialogResult.ofSelections([r(ANKARA, CANKAYA, n(9, 'Kızılay'))])],
    );
    // The given order stays until the first change.
    expect(names(s.state)).toEqual(['Üsküdar/Kuzguncuk', 'Kadıköy/Moda']);
    // A query is set first so that the empty search text after the add proves it was cleared.
    s.state.setSearchText('kadi');
    await s.state.addRegion();
    // Moda is gone because the answer for Kadıköy held Fenerbahçe alone: a returned district is
    // replaced, not merged. Both rows have province 34, so the district names decide, and "K"
    // comes before "Ü".
    expect(names(s.state)).toEqual(['Kadıköy/Fenerbahçe', 'Üsküdar/Kuzguncuk']);
    expect(s.state.searchText).toBe('');
    await s.state.addRegion();
    // Province ids compare as numbers, so 6 goes before 34; compared as text, "34" would go first.
    expect(names(s.state)).toEqual(['Çankaya/Kızılay', 'Kadıköy/Fenerbahçe', 'Üsküdar/Kuzguncuk']);
    expect(s.state.regionGroups.map((g) => g.key)).toEqual(['6_1231', '34_1421', '34_1708']);
  });

  it('replaces an edited group even when another district comes back', async () => {
    const s = screen({ initialSelections: [r(ISTANBUL, KADIKOY, MODA), r(ISTANBUL, BESIKTAS, LEVENT)] }, [RegionSelectionDialogResult.ofSelections([r(ISTANBUL, USKUDAR, KUZGUNCUK)])]);
    const kadikoy = s.state.regionGroups[0];
    await s.state.addRegion(kadikoy);
    expect(s.requests[0].title).toBe('Hizmet Bölgesi Düzenle');
    // `toBe` asks for the very same object: the dialog gets the group's first selection itself,
    // not a copy.
    expect(s.requests[0].initialSelection).toBe(kadikoy.first);
    // Kadıköy is absent from the answer, so only the rule for the edited group can have removed
    // it. Beşiktaş was neither edited nor returned and stays.
    expect(names(s.state)).toEqual(['Beşiktaş/Levent', 'Üsküdar/Kuzguncuk']);
  });

  it('takes new map names in place of the old, removes one by its button, and reports them before the list', async () => {
    const reported: string[][] = [];
    const s = screen({ initialMapNeighborhoods: ['Eski'], onMapNeighborhoodsChanged: (names) => void reported.push([...names]) }, [
      RegionSelectionDialogResult.ofMapNeighborhoods(['Alemdar', 'Binbirdirek']),
    ]);
    await s.state.addRegion();
    expect(s.state.mapNeighborhoods).toEqual(['Alemdar', 'Binbirdirek']);
    s.state.removeMapNeighborhood(0);
    s.state.finish();
    expect(reported).toEqual([['Binbirdirek']]);
    // Finishing with no regions closes with an empty list, which differs from the null that
    // closing without a result gives.
    expect(s.closed).toEqual([[]]);
  });

  it('changes nothing when the dialog is closed', async () => {
    const s = screen({ initialSelections: [r(ISTANBUL, KADIKOY, MODA)] }, [null]);
    await s.state.addRegion();
    expect(names(s.state)).toEqual(['Kadıköy/Moda']);
  });
});

describe('ticking and removing', () => {
  it('ticks and unticks one neighbourhood; the last one takes the group with it', () => {
    const s = screen({ initialSelections: [r(ISTANBUL, KADIKOY, MODA)] });
    const [group] = s.state.regionGroups;
    s.state.setRegionNeighborhoodSelection(group, FENER, true);
    expect(names(s.state)).toEqual(['Kadıköy/Fenerbahçe', 'Kadıköy/Moda']);
    // The group is read again because regionGroups builds new objects on each read; the one taken
    // earlier still lists Moda alone.
    s.state.setRegionNeighborhoodSelection(s.state.regionGroups[0], FENER, false);
    s.state.setRegionNeighborhoodSelection(s.state.regionGroups[0], MODA, false);
    // Groups are derived from the selections, so the group vanishes with its last row and needs no
    // removal of its own.
    expect(s.state.regionGroups).toEqual([]);
    expect(s.questions).toEqual([]);
  });

  it.each([
    [false, 'Hizmet bölgesi silinsin mi?'],
    [true, 'Talep edilen konum silinsin mi?'],
  ])('asks before removing a group (request mode %s) and keeps it on no', async (requestLocationMode, question) => {
    const kept = screen({ requestLocationMode, initialSelections: [r(ISTANBUL, KADIKOY, MODA), r(ISTANBUL, KADIKOY, FENER)], initialMapNeighborhoods: ['Alemdar'] }, [], { confirm: false });
    await kept.state.removeRegionGroup(kept.state.regionGroups[0]);
    expect(kept.questions).toEqual([question]);
    // Two neighbourhoods of one district form a single group, so a refusal must keep both rows and
    // a yes must drop both.
    expect(kept.state.selections).toHaveLength(2);
    const removed = screen({ requestLocationMode, initialSelections: [r(ISTANBUL, KADIKOY, MODA), r(ISTANBUL, KADIKOY, FENER)], initialMapNeighborhoods: ['Alemdar'] });
    await removed.state.removeRegionGroup(removed.state.regionGroups[0]);
    expect(removed.state.selections).toEqual([]);
    // Names found on the map belong to no group and outlive the removal.
    expect(removed.state.mapNeighborhoods).toEqual(['Alemdar']);
  });
});

it('finds a group by its folded title and names', () => {
  const s = screen({ initialSelections: [r(ISTANBUL, KADIKOY, MODA), r(ISTANBUL, USKUDAR, KUZGUNCUK)] });
  // The queries cover a district without its Turkish letters, a neighbourhood in capitals with
  // spaces around it, a province shared by both groups, a name that is absent, and the empty
  // query, which lets everything through.
  for (const [query, keys] of [
    ['kadikoy', ['34_1421']],
    [' KUZGUNCUK ', ['34_1708']],
    ['istanbul', ['34_1421', '34_1708']],
    ['ankara', []],
    ['', ['34_1421', '34_1708']],
  ] as const) {
    s.state.setSearchText(query);
    expect(s.state.searchedGroups.map((g) => g.key)).toEqual(keys);
  }
});
