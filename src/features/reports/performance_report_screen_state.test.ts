/*
 * Drives PerformanceReportScreenState without a page or a network: a scripted gateway records the
 * loads, and the test settles them when and in the order it wants. Most cases go through `shown`,
 * which attaches a state on a fixed day, answers the first load and hands back the settled state.
 * Further loads are then started by picking a date or calling load(), answered through `calls`,
 * and followed by `flush` so the state can take the answer in before it is checked. The last group
 * checks the page's two text helpers on their own.
 */
import { describe, expect, it } from 'vitest';
import { inTimeZone, OFFICE_TIME_ZONE } from '../../core/time_zone_testing';
import { PerformanceReport, PerformanceReportApiException, type PerformanceReportGateway } from '../../data/reports/performance_report_api';
import { PerformanceReportScreenState, formatPerformanceDate, performanceReportTitle } from './performance_report_screen_state';

/**
 * Spread before the given fields in `report`, so a test may override either end.
 */
const RANGE = { from: '2026-02-01T00:00:00+03:00', to: '2026-02-28T23:59:59+03:00' };

const person = (userId: string, displayName: string, matchCount: number) => ({ userId, displayName, metrics: { matchCount } });

function report(json: Record<string, unknown>): PerformanceReport {
  return PerformanceReport.fromJson({ ...RANGE, ...json });
}

/**
 * The counts are chosen to show where a figure was read from: 100 is the report, 30 and 40 the
 * teams, 1 to 4 the people. They deliberately do not add up. The id p2 stands in both teams with
 * different names and counts, which tests the merging of people.
 */
const ORGANIZATION = report({
  scope: 'ORGANIZATION',
  matchCount: 100,
  teams: [
    { managerUserId: 'm1', managerName: 'Burak Aydın', totals: { matchCount: 30 }, personnel: [person('p2', 'zeynep', 1), person('p1', 'Ali', 2)] },
    { managerUserId: 'm2', managerName: 'Selin Kurt', totals: { matchCount: 40 }, personnel: [person('p2', 'Zeynep Demir', 3), person('p3', 'Mert', 4)] },
  ],
});

/**
 * The second team is there to be ignored: its p9 must not turn up among the people of a TEAM
 * report.
 */
const TEAM = report({
  scope: 'TEAM',
  matchCount: 50,
  teams: [
    { managerUserId: 'm1', managerName: 'Burak', personnel: [person('p1', 'Ali', 2)] },
    { managerUserId: 'm9', managerName: 'Other', personnel: [person('p9', 'Ignored', 9)] },
  ],
});

/** A gateway whose loads the test answers one by one, in any order. */
class ScriptedGateway implements PerformanceReportGateway {
  /**
   * Entries stand in the order the loads were started, so `calls[1]` is the second load whatever
   * has been answered. Settling with an Error rejects the promise; a report resolves it.
   */
  readonly calls: { from: Date; to: Date; settle: (r: PerformanceReport | Error) => void }[] = [];
  closed = 0;

  load(from: Date, to: Date): Promise<PerformanceReport> {
    return new Promise((resolve, reject) => {
      this.calls.push({ from, to, settle: (r) => (r instanceof Error ? reject(r) : resolve(r)) });
    });
  }

  close(): void {
    this.closed++;
  }
}

/**
 * A timer callback runs after the pending promise callbacks, so by then the state's load() has
 * continued past its await.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The clock stands at 10 February 2026, 15:30; months count from 0. `calls[0]` can be read
 * straight after attach(), because load() runs up to its first await without a pause and has
 * called the gateway by then.
 */
async function shown(gateway: ScriptedGateway, first: PerformanceReport | Error, args: ConstructorParameters<typeof PerformanceReportScreenState>[0] = {}) {
  const state = new PerformanceReportScreenState(args, { createApi: () => gateway, now: () => new Date(2026, 1, 10, 15, 30) });
  state.attach();
  gateway.calls[0].settle(first);
  await flush();
  return state;
}

const day = (d: Date) => formatPerformanceDate(d);

describe('PerformanceReportScreenState', () => {
  it('opens on the current month and asks for exactly those days', async () => {
    const gateway = new ScriptedGateway();
    const state = await shown(gateway, ORGANIZATION);
    expect([day(gateway.calls[0].from), day(gateway.calls[0].to)]).toEqual(['01.02.2026', '28.02.2026']);
    expect(gateway.calls[0].from.getHours()).toBe(0);
    expect(state.loading).toBe(false);
    expect(state.views).toEqual(['general', 'region', 'salesRepresentative']);
  });

  it('takes the month of the device’s day: New Year’s Day in Istanbul, still December in UTC', async () => {
    await inTimeZone(OFFICE_TIME_ZONE, async () => {
      const gateway = new ScriptedGateway();
      // 21:30 UTC is 00:30 on 1 January in Istanbul, three hours ahead. The range must therefore
      // start at Istanbul's midnight, 21:00 UTC on 31 December, and cover January 2027.
      const state = new PerformanceReportScreenState({}, { createApi: () => gateway, now: () => new Date('2026-12-31T21:30:00Z') });
      state.attach();
      expect([gateway.calls[0].from.toISOString(), day(gateway.calls[0].from), day(gateway.calls[0].to)]).toEqual(['2026-12-31T21:00:00.000Z', '01.01.2027', '31.01.2027']);
      state.detach();
    });
  });

  it('moves the other end when a picked day crosses it, and loads once', async () => {
    const gateway = new ScriptedGateway();
    const state = await shown(gateway, ORGANIZATION);
    // 15 March lies after the current end, 28 February, so the end moves along with it. The hour 9
    // is dropped, as the range holds whole days.
    state.pickDate(true, new Date(2026, 2, 15, 9));
    expect(gateway.calls).toHaveLength(2);
    expect([day(state.from), day(state.to)]).toEqual(['15.03.2026', '15.03.2026']);
    state.pickDate(false, new Date(2026, 0, 5));
    expect([day(state.from), day(state.to)]).toEqual(['05.01.2026', '05.01.2026']);
    expect(gateway.calls).toHaveLength(3);
  });

  it.each([
    ['the later answer arrives first', [1, 0]],
    ['the answers arrive in order', [0, 1]],
  ])('shows only the latest load when %s', async (_case, order) => {
    const gateway = new ScriptedGateway();
    const state = new PerformanceReportScreenState({}, { createApi: () => gateway, now: () => new Date(2026, 1, 10) });
    state.attach();
    state.pickDate(true, new Date(2026, 1, 3));
    // The first answer belongs to the load started by attach(), the second to the one started by
    // pickDate. A count of 2 at the end shows that the second won, in either order.
    const answers = [report({ scope: 'SELF', matchCount: 1 }), report({ scope: 'SELF', matchCount: 2 })];
    for (const i of order) {
      gateway.calls[i].settle(answers[i]);
      await flush();
    }
    expect(state.report?.matchCount).toBe(2);
    expect(state.loading).toBe(false);
  });

  it('keeps the last report after a failure, shows the client’s text, and a failed first load has no tabs', async () => {
    const gateway = new ScriptedGateway();
    const failed = await shown(gateway, new PerformanceReportApiException('Performans raporu 503 koduyla yanıt verdi.'));
    expect([failed.errorText, failed.tabsShown, failed.report]).toEqual(['Performans raporu 503 koduyla yanıt verdi.', false, null]);

    const other = new ScriptedGateway();
    const state = await shown(other, ORGANIZATION);
    // Not awaited, so the state can be checked while the load is still open: the spinner is on,
    // the old error is gone and the tabs remain.
    void state.load();
    expect([state.loading, state.errorText, state.tabsShown]).toEqual([true, null, true]);
    other.calls[1].settle(new Error('kaput'));
    await flush();
    expect([state.errorText, state.report, state.tabsShown]).toEqual(['kaput', ORGANIZATION, true]);
  });

  it('lists each sales representative once, by lower-cased name, holding the last record', async () => {
    const state = await shown(new ScriptedGateway(), ORGANIZATION);
    expect(state.availableSalesPeople.map((p) => [p.userId, p.displayName])).toEqual([
      ['p1', 'Ali'],
      ['p3', 'Mert'],
      ['p2', 'Zeynep Demir'],
    ]);
    expect(state.selectedSalesPersonId).toBe('p1');
    expect(state.selectedManagerId).toBe('m1');
    state.selectView('salesRepresentative');
    state.selectSalesPerson('p2');
    // 3 is p2's count in the second team; the first team's record would give 1.
    expect(state.visibleMetrics(ORGANIZATION).matchCount).toBe(3);
    state.selectView('region');
    state.selectManager('m2');
    expect(state.visibleMetrics(ORGANIZATION).matchCount).toBe(40);
    state.selectView('general');
    expect(state.visibleMetrics(ORGANIZATION).matchCount).toBe(100);
  });

  it('takes a team report’s people from its first team and drops a region view left over', async () => {
    const gateway = new ScriptedGateway();
    const state = await shown(gateway, ORGANIZATION);
    state.selectView('region');
    // p3 is missing from the TEAM report loaded next, which forces the selection to be replaced.
    state.selectSalesPerson('p3');
    void state.load();
    gateway.calls[1].settle(TEAM);
    await flush();
    expect(state.view).toBe('general');
    expect(state.views).toEqual(['general', 'salesRepresentative']);
    expect(state.availableSalesPeople.map((p) => p.userId)).toEqual(['p1']);
    // The selected person is gone from the new report: the first one takes their place.
    expect(state.selectedSalesPersonId).toBe('p1');
  });

  it('a SELF report shows neither tabs nor selector, whatever was chosen before', async () => {
    const gateway = new ScriptedGateway();
    const state = await shown(gateway, ORGANIZATION);
    state.selectView('salesRepresentative');
    void state.load();
    gateway.calls[1].settle(report({ scope: 'SELF' }));
    await flush();
    expect([state.view, state.tabsShown, state.selectorShown, state.selectedManagerId, state.selectedSalesPersonId]).toEqual(['general', false, false, null, null]);
  });

  it('an organization without teams offers a disabled region selector and the whole report', async () => {
    // With no team to match, the region view has no name to show and falls back to the report's
    // own count, 7.
    const empty = report({ scope: 'ORGANIZATION', matchCount: 7, teams: [] });
    const state = await shown(new ScriptedGateway(), empty);
    state.selectView('region');
    expect([state.selectorShown, state.selectorEnabled, state.selectedName(), state.selectedManagerId]).toEqual([true, false, null, null]);
    expect(state.visibleMetrics(empty).matchCount).toBe(7);
  });

  it('closes only a client it made itself, when it goes', async () => {
    const own = new ScriptedGateway();
    const state = await shown(own, ORGANIZATION);
    state.detach();
    expect(own.closed).toBe(1);

    const given = new ScriptedGateway();
    // `createApi` is passed as well, yet the load has to reach the given gateway, which detach()
    // must then leave open.
    const pushed = new PerformanceReportScreenState({ gateway: given, subject: 'Elif', from: new Date(2026, 0, 1), to: new Date(2026, 1, 10) }, { createApi: () => own });
    pushed.attach();
    expect([day(given.calls[0].from), day(given.calls[0].to)]).toEqual(['01.01.2026', '10.02.2026']);
    pushed.detach();
    expect(given.closed).toBe(0);
    // A load answered after the page went changes nothing.
    given.calls[0].settle(ORGANIZATION);
    await flush();
    expect(pushed.report).toBeNull();
  });
});

describe('the page texts', () => {
  // The cases mark the limits of the rule: a single closing dot stays, two or more go, and only
  // the first run of blanks turns into a line break.
  it.each([
    ['Performans Raporu', 'Performans\nRaporu'],
    ['Performance  Report...', 'Performance\nReport'],
    ['Rapor.', 'Rapor.'],
    ['Bir iki üç', 'Bir\niki üç'],
  ])('title %j reads %j', (text, title) => {
    expect(performanceReportTitle(text)).toBe(title);
  });

  it('writes days as dd.MM.yyyy', () => {
    expect(formatPerformanceDate(new Date(2026, 11, 1))).toBe('01.12.2026');
  });
});
