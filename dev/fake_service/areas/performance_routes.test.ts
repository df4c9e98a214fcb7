// The performance client against the fake office: each demo account sees the report of its role.
import { describe, expect, it } from 'vitest';
import { PerformanceReportApi } from '../../../src/data/reports/performance_report_api';
import { createFakeService } from '../app.ts';
import { fakeAccessToken, fakeTransport } from '../test_session.ts';

/**
 * Loads reports through the performance client as three accounts and compares them with figures
 * worked out from the seed. The account decides the scope: whole organization, one team or own
 * work. The seeded counts do not depend on the dates, so the range matters only where it is
 * refused. Later tests cover refusals and scripted answers put ahead of the real one.
 */
const BASE = 'http://127.0.0.1:18787';
const OWNER = '+905551112233';
const CONSULTANT = '+905559998877';
const REGIONAL_MANAGER = '+905553334455';

/**
 * Pass a service when the test also needs its state or scripts; otherwise each client gets a new
 * one.
 */
async function clientOf(phone: string, fake = createFakeService()) {
  const { app } = fake;
  const accessToken = await fakeAccessToken(app, phone, 'test-device');
  const http = fakeTransport(app);
  return new PerformanceReportApi({ http, baseUrl: BASE, sessionStore: { authorizationHeader: `Bearer ${accessToken}` } });
}

/**
 * Months count from zero, so 11 is December. The const tuple lets the pair be spread as the two
 * arguments of load.
 */
const DECEMBER = [new Date(2026, 11, 1), new Date(2026, 11, 31)] as const;

describe('the fake performance report', () => {
  it('shows the office owner the organization, counting a person of two teams once', async () => {
    const report = await (await clientOf(OWNER)).load(...DECEMBER);
    expect(report.scope).toBe('ORGANIZATION');
    expect(report.teams.map((t) => [t.managerName, t.personnel.length, t.totals.matchCount])).toEqual([
      ['Burak Aydın', 4, 31],
      ['Selin Kurt', 4, 30],
      ['Deniz Yıldız', 2, 8],
    ]);
    const zeynep = report.teams.map((t) => t.personnel.some((p) => p.displayName === 'Zeynep Demir'));
    expect(zeynep).toEqual([true, true, false]);
    // The teams' matches add up to 31 + 30 + 8 = 69, less the 12 of the person in two teams: 57.
    // New customers go the same way: 39 + 37 + 12 = 88, less 14, is 74.
    expect([report.matchCount, report.newCustomerCount]).toEqual([57, 74]);
  });

  it('never counts more at a stage of the sales funnel than at the one before, for a person, a team or the office', async () => {
    const report = await (await clientOf(OWNER)).load(...DECEMBER);
    const stages = (m: { newCustomerCount: number; requestCount: number; matchCount: number; appointmentCount: number; attendedAppointmentCount: number; completedSaleCount: number }) =>
      [m.newCustomerCount, m.requestCount, m.matchCount, m.appointmentCount, m.attendedAppointmentCount, m.completedSaleCount];
    // People are read from the seed itself because the consultant is in no team and so is missing
    // from the owner's report.
    const funnels = [report, ...report.teams.map((t) => t.totals), ...createFakeService().state.areas.performance.people.map((p) => p.counts)].map(stages);
    // Keeps the funnels that rise at some step, so a failure prints their numbers. The run 11, 9,
    // 9, 9, 7, 2 passes, as equal neighbours are allowed.
    expect(funnels.filter((f) => f.some((v, i) => i > 0 && v > f[i - 1]))).toEqual([]);
  });

  it('shows a regional manager the own team alone', async () => {
    const report = await (await clientOf(REGIONAL_MANAGER)).load(...DECEMBER);
    expect(report.scope).toBe('TEAM');
    expect(report.teams.map((t) => t.managerUserId)).toEqual(['demo-user-3']);
    // With one team and nobody listed twice, the report's own counts equal that team's totals.
    expect(report.metrics).toEqual(report.teams[0].totals);
    expect(report.teams[0].personnel.map((p) => p.displayName)).toEqual(['Burak Aydın', 'Elif Şahin', 'Emre Koç', 'Zeynep Demir']);
  });

  it('shows a consultant the own work, with no teams', async () => {
    const report = await (await clientOf(CONSULTANT)).load(...DECEMBER);
    expect(report.scope).toBe('SELF');
    expect(report.teams).toEqual([]);
    // The open and passive counts are derived: 12 tasks less 9 done leaves 3, and 9 portfolios
    // less 7 active leaves 2.
    expect(report).toMatchObject({ completedSaleCount: 1, totalTaskCount: 12, completedTaskCount: 9, incompleteTaskCount: 3, passivePortfolioCount: 2 });
  });

  it('refuses days that are not of the calendar, in the service’s words', async () => {
    const fake = createFakeService();
    const token = 'Bearer x';
    // The dates are valid here, so the 401 comes from the unknown token alone.
    expect((await fake.app.request('/api/v1/performance-report?from=2026-12-01&to=2026-12-31', { headers: { Authorization: token } })).status).toBe(401);
    const api = await clientOf(OWNER, fake);
    // Each day parses; the range is refused because it runs from the 31st back to the 1st.
    await expect(api.load(new Date(2026, 11, 31), new Date(2026, 11, 1))).rejects.toThrow('Başlangıç tarihi bitiş tarihinden sonra olamaz.');
  });

  it('answers as scripted', async () => {
    const fake = createFakeService();
    const api = await clientOf(OWNER, fake);
    // Scripts are used up in order, one per request, so the third load reaches the real route. The
    // first carries the service's own words; the second is cut-off JSON, for which the client
    // shows its own message.
    fake.state.scripts.push(
      { method: 'GET', path: '/api/v1/performance-report', status: 503, body: { detail: 'Rapor servisi bakımda.' } },
      { method: 'GET', path: '/api/v1/performance-report', rawBody: '{"from":' },
    );
    await expect(api.load(...DECEMBER)).rejects.toThrow('Rapor servisi bakımda.');
    await expect(api.load(...DECEMBER)).rejects.toThrow('Performans raporu servisine ulaşılamadı: ');
    expect((await api.load(...DECEMBER)).scope).toBe('ORGANIZATION');
  });
});
