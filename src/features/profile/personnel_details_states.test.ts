/*
 * Tests the state objects behind the personnel details panel, the resource section and the
 * permission transfer dialog without rendering them, along with two plain functions that lay out
 * the performance tiles. Three builders each wire a state to an in-memory API that logs its calls
 * in order. A test drives the state, then compares the log and the resulting fields in one
 * assertion, so an extra or misplaced request fails it too. The clock is faked throughout, and
 * pending work is let through with `runAllTimersAsync` or by awaiting the state's own promise.
 * `section` attaches its state itself, while the details tests call `attach` on their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PortfolioRecord } from '../../data/portfolios/portfolio_api';
import { PerformanceMetrics } from '../../data/reports/performance_report_api';
import { PersonnelPerformancePeriod } from '../../data/reports/personnel_performance_period';
import { PersonnelDetails, PersonnelResource, PersonnelResourcePage } from './personnel_directory_api';
import { PersonnelPermissionTransferDialogState } from './personnel_permission_transfer_dialog_state';
import { PersonnelResourceSectionState } from './personnel_resource_section_state';
import { PersonnelUserDetailsState, type PersonnelReportOpening } from './personnel_user_details_state';
import { performanceTileColumns, performanceTiles } from './personnel_user_details';

/**
 * A portfolio entry with nothing but an id; the null is the place of the project. It is removable
 * unless a test says otherwise, so a refusal to remove comes from the section's own rules.
 */
const resource = (id: string, canRemove = true) => new PersonnelResource(PortfolioRecord.fromJson({ id }, ''), null, canRemove);
/**
 * Months count from zero, so this is Wednesday 18 March 2026. The expected ranges follow from it:
 * the month starts on 1.3, the week on Monday 16.3, and the day is 18.3 itself.
 */
const NOW = new Date(2026, 2, 18, 15, 45);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * With `details` left null the state has to fetch them; passing them in skips that request.
 * `changes` records what the panel reports to its owner, and `openings` the reports it asks to
 * open.
 */
function detailsPanel({ details = null as PersonnelDetails | null, metrics = null as PerformanceMetrics | null } = {}) {
  const calls: string[] = [];
  const changes: (PerformanceMetrics | null)[] = [];
  const openings: PersonnelReportOpening[] = [];
  const answers: ((m: PerformanceMetrics) => void)[] = [];
  const api = {
    details: async (id: string) => {
      calls.push(`details ${id}`);
      return new PersonnelDetails(null, true, true, false);
    },
    // Logged as day.month, so "performance u1 1.3 18.3" means 1 March to 18 March.
    performance: (id: string, from: Date, to: Date) => {
      calls.push(`performance ${id} ${from.getDate()}.${from.getMonth() + 1} ${to.getDate()}.${to.getMonth() + 1}`);
      // The request stays pending until a test calls its resolver. `answers[0]` belongs to the
      // first request, which lets a test answer in any order.
      return new Promise<PerformanceMetrics>((resolve) => answers.push(resolve));
    },
  };
  // The last argument is the clock; without the fixed NOW the expected dates would change with the
  // day of the run.
  const state = new PersonnelUserDetailsState({ userId: 'u1', displayName: 'Elif Şahin', api, details, metrics, onPerformanceChanged: (m) => changes.push(m) }, (o) => openings.push(o), () => NOW);
  return { state, calls, changes, openings, answers };
}

describe('PersonnelUserDetails', () => {
  // The figures are never answered here, yet `loading` ends false: it does not wait for them. The
  // range also shows that the panel starts with the current month.
  it('given details without metrics, loads the figures at once and not the details', async () => {
    const panel = detailsPanel({ details: new PersonnelDetails(null, false, true, false) });
    panel.state.attach();
    await vi.runAllTimersAsync();
    expect([panel.calls, panel.state.loading]).toEqual([['performance u1 1.3 18.3'], false]);
  });

  // The third argument of PersonnelDetails is what forbids the figures here. It blocks the full
  // report as well, so both the call log and the openings stay empty.
  it('never asks for figures when the details do not allow them', async () => {
    const panel = detailsPanel({ details: new PersonnelDetails(null, true, false, false) });
    panel.state.attach();
    panel.state.openFullReport();
    await vi.runAllTimersAsync();
    expect([panel.calls, panel.openings]).toEqual([[], []]);
  });

  // Three requests are open at once and answered newest first. The weekly 3 is accepted; the later
  // daily 1 and monthly 9 are dropped. They must not reach the owner either, so `changes` ends
  // with 3 after two nulls.
  it('shows only the figures of the last period chosen, whichever answer comes last', async () => {
    const panel = detailsPanel();
    panel.state.attach();
    await vi.runAllTimersAsync();
    panel.state.changePeriod(PersonnelPerformancePeriod.daily);
    panel.state.changePeriod(PersonnelPerformancePeriod.weekly);
    // The daily range starts and ends on 18.3, and the weekly one starts on Monday 16.3. A new
    // period sends its request without waiting for the earlier one.
    expect(panel.calls).toEqual(['details u1', 'performance u1 1.3 18.3', 'performance u1 18.3 18.3', 'performance u1 16.3 18.3']);
    panel.answers[2](new PerformanceMetrics({ matchCount: 3 }));
    await vi.runAllTimersAsync();
    panel.answers[1](new PerformanceMetrics({ matchCount: 1 }));
    panel.answers[0](new PerformanceMetrics({ matchCount: 9 }));
    await vi.runAllTimersAsync();
    expect([panel.state.metrics?.matchCount, panel.state.performanceLoading, panel.changes.map((m) => m?.matchCount ?? null)]).toEqual([3, false, [null, null, 3]]);
  });

  // Nothing is awaited, so the opening has to be handed over within the call itself.
  // `toDateString` compares calendar days only and leaves the time of day open.
  it('opens the report from the period start to today', async () => {
    const panel = detailsPanel({ details: new PersonnelDetails(null, true, true, false), metrics: new PerformanceMetrics() });
    panel.state.attach();
    panel.state.changePeriod(PersonnelPerformancePeriod.weekly);
    panel.state.openFullReport();
    const [opening] = panel.openings;
    expect([opening.userId, opening.subject, opening.from.toDateString(), opening.to.toDateString()]).toEqual(['u1', 'Elif Şahin', new Date(2026, 2, 16).toDateString(), new Date(2026, 2, 18).toDateString()]);
  });

  // Either limit alone reduces four columns to two: a width of 339 at normal text size, or a text
  // scale of 1.4 at a width of 400. The neighbouring rows, 360 and 1.3, still give four.
  it.each([
    [360, 1, 4],
    [339, 1, 2],
    [400, 1.4, 2],
    [400, 1.3, 4],
  ])('puts tiles %d wide at text scale %d in %d columns', (width, scale, columns) => {
    expect(performanceTileColumns(width, scale)).toBe(columns);
  });

  // The metrics carry no personnel score and no new portfolio count, so the first tile shows the
  // total of 7 and the third the 4 appointments. The order of the tiles is checked too.
  it('falls back to the total portfolios and the appointments without a score', () => {
    const plain = performanceTiles(new PerformanceMetrics({ totalPortfolioCount: 7, appointmentCount: 4, newCustomerCount: 2, completedSaleCount: 1 }));
    expect(plain.map((t) => [t.label, t.value])).toEqual([['Toplam Portföy', 7], ['Yeni Müşteri', 2], ['Randevu', 4], ['Satış', 1]]);
  });
});

/**
 * `pages` is indexed by page number. `pick` uses null for a dismissed picker because passing
 * undefined would bring back the default true; the null becomes undefined when the picker answers.
 */
function section({ canManage = true, own = false, pages = [] as PersonnelResourcePage[], pick = true as boolean | null, confirm = true, failRemove = false } = {}) {
  const calls: string[] = [];
  let refreshes = 0;
  const api = {
    resources: async (_u: string, page: number) => {
      calls.push(`resources ${page}`);
      // A page that the test did not supply is an empty last page, so tests about adding need no
      // data.
      return pages[page] ?? new PersonnelResourcePage([], false, false, true, null);
    },
    setViewAll: async (_u: string, _p: boolean, on: boolean) => {
      calls.push(`viewAll ${on}`);
      return on;
    },
    remove: async (_u: string, _p: boolean, id: string) => {
      calls.push(`remove ${id}`);
      if (failRemove) throw new Error('refused');
    },
    assign: async () => undefined,
  };
  const state = new PersonnelResourceSectionState(
    { userId: 'u1', own, projects: false, canManage, api },
    { requestRefresh: () => refreshes++, pick: async () => pick ?? undefined, confirm: async () => confirm },
  );
  // Attaching sends no request: the logs below begin with the first toggle, load or add.
  state.attach();
  // `refreshes` is handed out as a function because a plain number would be copied here and stay
  // at 0.
  return { state, calls, refreshes: () => refreshes };
}

describe('PersonnelResourceSection', () => {
  // Page 0 brings two items and says more exist, hence "2+". `load(true)` appends page 1, the
  // last, which gives "3". Closing and reopening sends nothing, since the items are already there.
  it('loads the first page when first expanded, appends "Daha Fazla", and counts with "+" while more exist', async () => {
    const s = section({ pages: [new PersonnelResourcePage([resource('a'), resource('b')], true, false, true, null), new PersonnelResourcePage([resource('c')], false, false, true, null)] });
    s.state.toggle();
    await vi.runAllTimersAsync();
    expect(s.state.badge).toBe('2+');
    await s.state.load(true);
    expect([s.state.items.map((i) => i.id), s.state.badge]).toEqual([['a', 'b', 'c'], '3']);
    s.state.toggle();
    s.state.toggle();
    expect(s.calls).toEqual(['resources 0', 'resources 1']);
  });

  // The entry itself is removable, but view-all on the page overrides that.
  it('with view-all on, adds nothing and swipes nothing away', async () => {
    const s = section({ pages: [new PersonnelResourcePage([resource('a')], false, true, true, null)] });
    await s.state.load();
    expect([s.state.canAdd, s.state.isRemovable(s.state.items[0])]).toEqual([false, false]);
  });

  // The fake API answers the switch with true but then serves page 0 with view-all still off. The
  // final false shows that the reloaded page has the last word over the switch's answer.
  it('switches view-all, asks for a refresh and reads the list again', async () => {
    const s = section({ pages: [new PersonnelResourcePage([resource('a')], false, false, true, null)] });
    await s.state.load();
    await s.state.switchViewAll();
    expect([s.calls, s.refreshes(), s.state.viewAll]).toEqual([['resources 0', 'viewAll true', 'resources 0'], 1, false]);
  });

  // The list is read again even when nothing was added; only the refresh request depends on the
  // picker's answer.
  it.each([
    ['an addition', true, 1],
    ['a picker closed without one', false, 0],
    ['a picker dismissed', null, 0],
  ])('reloads after %s, with a refresh only for an addition', async (_case, pick, refreshes) => {
    const s = section({ pick });
    await s.state.add();
    expect([s.calls, s.refreshes()]).toEqual([['resources 0'], refreshes]);
  });

  // The section shows its own fixed text instead of the thrown "refused". `busy` must fall back to
  // false, and with nothing changed no refresh is asked for.
  it('keeps an item whose removal failed, with the removal text', async () => {
    const s = section({ failRemove: true, pages: [new PersonnelResourcePage([resource('a')], false, false, true, null)] });
    await s.state.load();
    await s.state.remove(s.state.items[0]);
    expect([s.state.items.map((i) => i.id), s.state.error, s.state.busy, s.refreshes()]).toEqual([['a'], 'Yetki kaldırılamadı. Lütfen yeniden deneyiniz.', false, 0]);
  });

  // The refused case logs only its first load. The confirmed one logs the removal between two
  // loads, so the list is read after the server has dropped the entry.
  it('removes only on a yes, then reloads and refreshes', async () => {
    const no = section({ confirm: false, pages: [new PersonnelResourcePage([resource('a')], false, false, true, null)] });
    await no.state.load();
    await no.state.remove(no.state.items[0]);
    const yes = section({ pages: [new PersonnelResourcePage([resource('a')], false, false, true, null)] });
    await yes.state.load();
    await yes.state.remove(yes.state.items[0]);
    expect([no.calls, yes.calls, yes.refreshes()]).toEqual([['resources 0'], ['resources 0', 'remove a', 'resources 0'], 1]);
  });

  // Both pages permit managing view-all and hold a removable entry, so the two refusals come from
  // `own` and from `canManage` being false.
  it('never offers "Hepsini Gör" on an own section, and nothing to manage while the details load', async () => {
    const own = section({ own: true, pages: [new PersonnelResourcePage([resource('a')], false, false, true, null)] });
    await own.state.load();
    const waiting = section({ canManage: false, pages: [new PersonnelResourcePage([resource('a')], false, false, true, null)] });
    await waiting.state.load();
    expect([own.state.showsViewAll, waiting.state.isRemovable(waiting.state.items[0])]).toEqual([false, false]);
  });
});

/**
 * `answer` is the reply to the confirmation question. `preview` takes either a record to return or
 * an Error to throw, and `closed` collects each state the dialog closes with.
 */
function transfer({ answer = true, candidates = [{ id: 'u2', name: 'Burak', role: 'REGIONAL_MANAGER' }] as Record<string, unknown>[], preview = { recipientId: 'u2', snapshot: 's', action: 'RESTORE_CONSULTANT' } as Record<string, unknown> | Error } = {}) {
  const calls: string[] = [];
  const closed: unknown[] = [];
  const api = {
    transferCandidates: async () => candidates,
    previewPermissionTransfer: async (_u: string, id: string) => {
      calls.push(`preview ${id}`);
      if (preview instanceof Error) throw preview;
      return preview;
    },
    transferPermissions: async () => {
      calls.push('transfer');
      // `as const` keeps the literal type; as a plain string it would not fit a union of known
      // states.
      return 'CONSULTANT_RESTORED' as const;
    },
  };
  const state = new PersonnelPermissionTransferDialogState({ userId: 'u1', displayName: 'Elif', api }, async () => answer);
  state.attachClose((s) => closed.push(s));
  return { state, calls, closed };
}

describe('PersonnelPermissionTransferDialog', () => {
  // The preview must come before the transfer. The dialog closes with the state the server
  // reported, not with a mere yes.
  it('sends the transfer after "Evet" and closes with its state', async () => {
    const t = transfer();
    await t.state.loadCandidates();
    await t.state.choose(t.state.candidates![0]);
    expect([t.calls, t.closed]).toEqual([['preview u2', 'transfer'], ['CONSULTANT_RESTORED']]);
  });

  // The preview is still fetched, because the question comes after it. A refusal is no failure:
  // the error stays null and another candidate can be chosen.
  it('sends nothing after "Hayır" and gives the list back', async () => {
    const t = transfer({ answer: false });
    await t.state.loadCandidates();
    await t.state.choose(t.state.candidates![0]);
    expect([t.calls, t.closed, t.state.busy, t.state.error]).toEqual([['preview u2'], [], false, null]);
  });

  // Here the error's own message is shown. The dialog stays open with its one candidate, so the
  // user can try again.
  it('shows a failed preview and keeps the list', async () => {
    const t = transfer({ preview: new Error('Aktarım bilgileri doğrulanamadı.') });
    await t.state.loadCandidates();
    await t.state.choose(t.state.candidates![0]);
    expect([t.calls, t.state.error, t.state.candidates?.length, t.closed]).toEqual([['preview u2'], 'Aktarım bilgileri doğrulanamadı.', 1, []]);
  });

  // `choose` is deliberately not awaited at first: the state has to be busy as soon as the call
  // returns, or a tap right after choosing could close the dialog in the middle of a transfer.
  it('refuses to close while a recipient is handled', async () => {
    const t = transfer();
    await t.state.loadCandidates();
    const choosing = t.state.choose(t.state.candidates![0]);
    expect(t.state.dismiss()).toBe(false);
    await choosing;
    expect(t.state.dismiss()).toBe(true);
  });
});
