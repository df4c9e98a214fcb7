/*
 * Drives ProjectsScreenState without React or a network, through in-memory services that record
 * what the state asks of them. Most cases build a state with listOf, attach it to start the first
 * load, let the pending promises finish by advancing fake timers by zero, and then compare rows,
 * totals and notices. The recorded calls show when paging stops, and the recorded openings and
 * region questions show what the editor and the dialog would receive. Editor and dialog answers
 * must be in place before the method that asks for them is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GeoCoordinate } from '../../core/geo_coordinate';
import { NotificationEventHub, type EventStream } from '../../core/notification_event_hub';
import { PortfolioOwnerContact } from '../../data/portfolios/portfolio_api';
import { PortfolioLocation } from '../../data/portfolios/portfolio_location';
import { UserProfile } from '../../data/profile/profile_api';
import { ProjectApiException, ProjectListPage, ProjectListScope, ProjectRecord } from '../../data/projects/project_api';
import { ProjectFormData, ProjectFormResult } from '../../data/projects/project_form_data';
import { ProjectsScreenState, type ProjectEditorOpening } from './projects_screen_state';
import { ProjectRegionSelection } from '../../data/projects/project_region_selection';
import { ProjectRegionDialogResult } from '../../data/tracking/region_selection_dialog_result';
import { LocationOption } from '../../data/tracking/service_region_selection';

/**
 * One shared contact for projects of others, so a test can check that saving a project leaves its
 * contact in place.
 */
const OTHER = new PortfolioOwnerContact('Başka Ofis', '+905550000000', 'REAL_ESTATE_OFFICE', false);
/**
 * The name defaults to the id. An owned record has no contact, and a record of someone else
 * carries OTHER.
 */
const record = (id: string, name = id, owned = true) => new ProjectRecord({ id, name, ownedByCurrentUser: owned, ownerContact: owned ? null : OTHER });
/**
 * Just the name varies; the remaining fields are filler the form data requires.
 */
const formData = (name: string) =>
  new ProjectFormData({ name, description: '', generalValues: {}, location: new PortfolioLocation('', GeoCoordinate.unknown), salesContact: '', salesPhone: '', mediaItems: [], apartments: [], isActive: true, visibility: 'PUBLIC' });

/**
 * Builds a state around fakes. Pages may be an array indexed by page number, or a function when a
 * test needs endless pages, a failure or an answer past the array's end. An array must cover each
 * page the load will request, since an index beyond it yields undefined.
 */
function listOf(
  pages: ProjectListPage[] | ((page: number) => ProjectListPage),
  { session = true, userType = 'REAL_ESTATE_OFFICE' as string | Error, regions = [] as (ProjectRegionDialogResult | null)[], connectionReturns = undefined as EventStream<void> | undefined } = {},
) {
  // Each entry holds the region selection and the map names the dialog was opened with, in that
  // order.
  const regionAsks: [ProjectRegionSelection | null, readonly string[]][] = [];
  const calls: [string, number, number][] = [];
  const openings: ProjectEditorOpening[] = [];
  // Read when the editor opens, not when the state is built, so answerEditor can change the answer
  // between two openings.
  let editorAnswer: ProjectFormResult | undefined;
  const projectApi = {
    hasAuthorization: session,
    listPage: vi.fn(async (scope: ProjectListScope, { page = 0, size = 100 }: { page?: number; size?: number } = {}) => {
      // Logged before the page is produced, so a request that then throws still counts.
      calls.push([scope.apiValue, page, size]);
      return typeof pages === 'function' ? pages(page) : pages[page]!;
    }),
  };
  const state = new ProjectsScreenState(
    {
      projectApi,
      profileApi: {
        // Passing an Error as the user type makes the profile request fail instead of returning a
        // profile.
        get: () => (userType instanceof Error ? Promise.reject(userType) : Promise.resolve(UserProfile.fromJson({ id: 'u1', userType }))),
        close: () => undefined,
      },
      openEditor: async (opening) => {
        openings.push(opening);
        return editorAnswer;
      },
      // A fixed clock makes the id of a newly saved project predictable.
      nowMicros: () => 1_700_000_000_000_000,
      // Records the question, then hands out the prepared answers one by one. Once they run out
      // the answer is null, which stands for a dialog closed without a choice.
      chooseRegion: async (current, names) => (regionAsks.push([current, names]), regions.shift() ?? null),
      connectionReturns,
    },
  );
  return { state, calls, openings, regionAsks, answerEditor: (r: ProjectFormResult | undefined) => (editorAnswer = r) };
}

const idsOf = (state: ProjectsScreenState) => state.projects.map((p) => p.id);

// With fake timers, advancing by 0 ms runs due timers and lets promise chains settle, so no test
// waits in real time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('loading a scope', () => {
  it('loads every page of a scope with 230 projects as one list in service order', async () => {
    const all = Array.from({ length: 230 }, (_, i) => record(`p${i}`));
    // Slices of 100 give pages of 100, 100 and 30 rows, which reach the announced 230 with the
    // third request.
    const { state, calls } = listOf((page) => new ProjectListPage(all.slice(page * 100, page * 100 + 100), 230));
    state.attach();
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toEqual([['ALL', 0, 100], ['ALL', 1, 100], ['ALL', 2, 100]]);
    expect(idsOf(state)).toEqual(all.map((r) => r.id));
    expect([state.totalCount, state.loading]).toEqual([230, false]);
  });

  // Page 0 brings a and b; page 1 repeats b under a new name and adds c; page 2 holds nothing new,
  // so page 3 is not requested although 3 of the announced 10 were found.
  it('keeps a repeated project at its first place with the later record, and stops at a page without a new id', async () => {
    const pages = [
      new ProjectListPage([record('a'), record('b', 'B eski')], 10),
      new ProjectListPage([record('b', 'B yeni'), record('c')], 10),
      new ProjectListPage([record('c'), record('a')], 10),
    ];
    const { state, calls } = listOf((page) => pages[page] ?? new ProjectListPage([], 10));
    state.attach();
    await vi.advanceTimersByTimeAsync(0);
    expect(calls.map((c) => c[1])).toEqual([0, 1, 2]);
    expect(state.projects.map((p) => [p.id, p.data.name])).toEqual([['a', 'a'], ['b', 'B yeni'], ['c', 'c']]);
    // The total remains the service's figure, not the 3 distinct rows received.
    expect(state.totalCount).toBe(10);
  });

  it('sends nothing without a session and shows the five samples under a total of 118', async () => {
    // No pages are needed here, because without a session listPage is not called.
    const { state, calls } = listOf([], { session: false });
    state.attach();
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toEqual([]);
    expect(state.projects.map((p) => p.data.name)).toEqual(['Lumo Yaşam 1', 'Lumo Yaşam 2', 'Lumo Yaşam 3', 'Lumo Yaşam 4', 'Lumo Yaşam 5']);
    expect(state.totalCount).toBe(118);
    await state.changeScope(ProjectListScope.own);
    // The own scope counts its 5 samples, where the first scope reported 118.
    expect([calls.length, state.totalCount]).toEqual([0, 5]);
  });

  // A lying service: every page answers "more" with ids never seen before.
  const fresh = (page: number, count: number) => Array.from({ length: count }, (_, i) => record(`p${page}_${i}`));
  // The columns are the case name, the page source, the expected requests, the rows shown and the
  // notice. In the first case 250 announced rows at 100 a page allow 3 requests, which bring 100 +
  // 50 + 50 = 200 rows. In the last case each page adds one new id, so only the limit of 500
  // requests ends the load; the rows gathered are then dropped and a notice is set.
  it.each([
    ['stops at the pages the first one announced', (page: number) => new ProjectListPage(fresh(page, page === 0 ? 100 : 50), 250), 3, 200, null],
    ['stops at an empty page marked "more"', (page: number) => new ProjectListPage(page === 0 ? fresh(0, 1) : [], 1_000_000), 2, 1, null],
    ['stops at a page of repeated ids', () => new ProjectListPage(fresh(0, 2), 1_000_000), 2, 2, null],
    [
      'stops at the most pages any list reads, with the client’s message',
      (page: number) => new ProjectListPage(fresh(page, 1), 1_000_000),
      500,
      0,
      { key: 'project_list_error', text: 'Proje listesinin devamı alınamadı. Tekrar deneyiniz.' },
    ],
  ])('%s', async (_case, pages, requests, shown, notice) => {
    const { state, calls } = listOf(pages);
    state.attach();
    await vi.advanceTimersByTimeAsync(0);
    expect([calls.length, idsOf(state).length, state.notice]).toEqual([requests, shown, notice]);
  });

  // The first load succeeds with one row, and then the flag makes the next scope's load throw. The
  // old row stays, but the total becomes null because the count belonged to the scope that was
  // left.
  it('keeps the rows it had and shows the failure keyed "project_list_error"', async () => {
    let fail = false;
    const { state } = listOf((page) => {
      if (fail) throw new ProjectApiException('Proje listesine ulaşılamadı: offline');
      return new ProjectListPage(page === 0 ? [record('a')] : [], 1);
    });
    state.attach();
    await vi.advanceTimersByTimeAsync(0);
    fail = true;
    await state.changeScope(ProjectListScope.region);
    expect([idsOf(state), state.totalCount, state.notice]).toEqual([['a'], null, { key: 'project_list_error', text: 'Proje listesine ulaşılamadı: offline' }]);
  });

  // With no rows loaded, the message is held in loadError for the view to draw in place of the
  // list. The returning connection triggers a second load, which clears it.
  it('a list that never loaded keeps its failure for the view and loads again when the connection returns', async () => {
    const hub = new NotificationEventHub();
    let fail = true;
    const { state, calls } = listOf(
      (page) => {
        if (fail) throw new ProjectApiException('Proje listesine ulaşılamadı: Bağlantı kurulamadı; internet bağlantınızı kontrol ediniz.');
        return new ProjectListPage(page === 0 ? [record('a')] : [], 1);
      },
      { connectionReturns: hub.connectionReturns },
    );
    state.attach();
    await vi.advanceTimersByTimeAsync(0);
    expect([idsOf(state), state.loadError]).toEqual([[], 'Proje listesine ulaşılamadı: Bağlantı kurulamadı; internet bağlantınızı kontrol ediniz.']);
    // Switched before the report, since the report is what starts the new load.
    fail = false;
    hub.reportConnectionReturned();
    await vi.advanceTimersByTimeAsync(0);
    expect([idsOf(state), state.loadError]).toEqual([['a'], null]);
    // A list that loaded is left alone when the connection comes back.
    hub.reportConnectionReturned();
    await vi.advanceTimersByTimeAsync(0);
    // One failed and one successful request; the second report added none.
    expect(calls).toHaveLength(2);
  });

  // The state starts in the all scope, so asking for it again sends nothing and the count stays at
  // 1. Moving to the own scope loads once more and empties the selection.
  it('changes scope only when another one is asked for and no load runs, clearing the ticks', async () => {
    const { state, calls } = listOf(() => new ProjectListPage([record('a')], 1));
    state.attach();
    await vi.advanceTimersByTimeAsync(0);
    state.toggleProjectSelection('a');
    await state.changeScope(ProjectListScope.all);
    expect(calls.length).toBe(1);
    await state.changeScope(ProjectListScope.own);
    expect([calls.at(-1)![0], state.selectedProjectIds.size]).toEqual(['OWN', 0]);
  });
});

describe('opening a project', () => {
  // The columns are the user type, whether the project is the user's own, and whether editing is
  // expected. The office edits its own project but not another's, and the consultant may not edit
  // even an owned one.
  it.each([
    ['REAL_ESTATE_OFFICE', true, true],
    ['REAL_ESTATE_OFFICE', false, false],
    ['CONSULTANT', true, false],
  ])('a %s opens a project it owns=%s with editing %s', async (userType, owned, canEdit) => {
    const { state, openings } = listOf([new ProjectListPage([record('a', 'A', owned)], 1)], { userType });
    state.attach();
    await vi.advanceTimersByTimeAsync(0);
    await state.openProjectDetail(state.projects[0]!);
    // The opening carries the row's own data, so the editor has something to show at once.
    expect(openings.map((o) => [o.projectId, o.canEdit, o.ownedByCurrentUser, o.initialData?.name])).toEqual([['a', canEdit, owned, 'A']]);
  });

  it('drops a deleted row and lowers the total; a saved one keeps its ownership and owner contact', async () => {
    // The service counts 7 but delivers 2: the second page adds nothing and the load stops there.
    const { state, answerEditor } = listOf((page) => new ProjectListPage(page === 0 ? [record('a'), record('b', 'B', false)] : [], 7));
    state.attach();
    await vi.advanceTimersByTimeAsync(0);
    // The saved result names b, the row opened next. Its form data carries no ownership or
    // contact, so both have to come from the existing row.
    answerEditor(new ProjectFormResult(formData('B kaydedildi'), 'saved', 'b'));
    await state.openProjectDetail(state.projects[1]!);
    expect(state.projects.map((p) => [p.id, p.data.name, p.ownedByCurrentUser, p.ownerContact])).toEqual([['a', 'a', true, null], ['b', 'B kaydedildi', false, OTHER]]);
    // Deleting a takes its row away and lowers the announced total from 7 to 6, not to the number
    // of rows left.
    answerEditor(new ProjectFormResult(formData('a'), 'deleted', 'a'));
    await state.openProjectDetail(state.projects[0]!);
    expect([idsOf(state), state.totalCount]).toEqual([['b'], 6]);
  });

  // Built directly because listOf does not pass the selection arguments. The profile request fails
  // here, and the list still loads.
  it('never opens the editor in the appointment picker, and starts with the ids handed to it', async () => {
    const openings: ProjectEditorOpening[] = [];
    const state = new ProjectsScreenState(
      {
        projectApi: { hasAuthorization: true, listPage: async () => new ProjectListPage([record('a')], 1) },
        profileApi: { get: () => Promise.reject(new Error('x')), close: () => undefined },
        openEditor: async (o) => (openings.push(o), undefined),
      },
      true,
      ['a', 'z'],
    );
    state.attach();
    await vi.advanceTimersByTimeAsync(0);
    await state.openProjectDetail(state.projects[0]!);
    expect([openings, [...state.selectedProjectIds]]).toEqual([[], ['a', 'z']]);
  });

  // The saved result has a null id, so the state makes one from the clock: 1700000000000000 gives
  // project-1700000000000000. The row goes before a and the total rises from 1 to 2. The deleted
  // result changes neither.
  it('puts a project saved from "Yeni Proje" first and raises the total; a deleted one is not added', async () => {
    const { state, answerEditor } = listOf([new ProjectListPage([record('a')], 1)], { userType: 'CONSTRUCTION_COMPANY' });
    state.attach();
    await vi.advanceTimersByTimeAsync(0);
    answerEditor(new ProjectFormResult(formData('Yeni'), 'saved', null));
    await state.openNewProject();
    answerEditor(new ProjectFormResult(formData('Silinen'), 'deleted', 'x'));
    await state.openNewProject();
    expect([idsOf(state), state.totalCount, state.projects[0]!.ownedByCurrentUser]).toEqual([['project-1700000000000000', 'a'], 2, true]);
  });
});

describe('the region filter', () => {
  // The address and the separate region fields are optional, so a row can describe its place
  // either way.
  const at = (id: string, address: string, province = '', district = '', neighborhood = '') =>
    new ProjectRecord({ id, name: id, ownedByCurrentUser: true, address, province, district, neighborhood });
  // The rows cover the ways a place can match: moda by its separate fields and bostan by its
  // address text alone. Fener shares the district but not the neighborhood, while besiktas and
  // izmir lie outside the district.
  const rows = [
    at('moda', '', 'İstanbul', 'Kadıköy', 'Moda Mahallesi'),
    at('bostan', 'Bağdat Cd. Caddebostan, Kadıköy, İstanbul'),
    at('besiktas', '', 'İstanbul', 'Beşiktaş', 'Levent'),
    at('fener', '', 'İstanbul', 'Kadıköy', 'Fenerbahçe'),
    at('izmir', 'Alsancak', 'İzmir', 'Konak', 'Alsancak'),
  ];
  const kadikoy = new ProjectRegionSelection(new LocationOption(34, 'İstanbul'), new LocationOption(1, 'Kadıköy'), [new LocationOption(2, 'Moda'), new LocationOption(3, 'Caddebostan')]);

  // The two prepared answers are used in order, a region first and map names second, so each
  // selectRegions call takes the next one.
  it('keeps the rows of a region or of a map name, counts them in the title, and clearing brings the total back', async () => {
    const { state, regionAsks } = listOf([new ProjectListPage(rows, 5)], { regions: [ProjectRegionDialogResult.ofSelection(kadikoy), ProjectRegionDialogResult.ofMapNeighborhoods(['levent', 'Alsancak Mah.'])] });
    state.attach();
    await vi.advanceTimersByTimeAsync(0);
    expect([state.hasRegionFilter, state.titleCount]).toEqual([false, 5]);

    await state.selectRegions();
    // Moda matches "Moda Mahallesi" despite the suffix, and Caddebostan is found inside the
    // address of bostan. That leaves 2 of 5 rows, which is also the title's count.
    expect(state.visibleProjects.map((p) => p.id)).toEqual(['moda', 'bostan']);
    expect([state.regionFilterText, state.titleCount]).toEqual(['İstanbul - Kadıköy: Moda, Caddebostan', 2]);

    // The dialog opens on the filter held; map names replace the region.
    await state.selectRegions();
    expect(regionAsks).toEqual([[null, []], [kadikoy, []]]);
    // The lower-case "levent" finds Levent, and "Alsancak Mah." finds Alsancak, so neither letter
    // case nor the abbreviated suffix prevents a match.
    expect(state.visibleProjects.map((p) => p.id)).toEqual(['besiktas', 'izmir']);
    // Map names are shown as they were given, joined by semicolons.
    expect(state.regionFilterText).toBe('levent; Alsancak Mah.');

    state.clearRegionFilter();
    expect([state.hasRegionFilter, state.regionFilterText, state.titleCount, state.visibleProjects.length]).toEqual([false, '', 5, 5]);
  });

  // The first answer sets the region and the second is null, so the filter text must be the same
  // after both calls.
  it('a dialog closed without a choice changes nothing; a scope change keeps the filter', async () => {
    const { state } = listOf([new ProjectListPage(rows, 5), new ProjectListPage(rows, 5)], { regions: [ProjectRegionDialogResult.ofSelection(kadikoy), null] });
    state.attach();
    await vi.advanceTimersByTimeAsync(0);
    await state.selectRegions();
    await state.selectRegions();
    expect(state.regionFilterText).toBe('İstanbul - Kadıköy: Moda, Caddebostan');
    await state.changeScope(ProjectListScope.own);
    // The rows are loaded again for the new scope and the filter applies to them, which gives 2 of
    // 5 once more.
    expect([state.hasRegionFilter, state.titleCount]).toEqual([true, 2]);
  });
});
