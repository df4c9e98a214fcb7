// The signed-in user's performance report for a range of calendar days ("from" and "to" as
// year-month-day): the user's own counts, the user's team's, or the whole organization's.

import type { FakeAreaRoutes } from '../area.ts';
import { signedInUser, type FakeApp } from '../signed_in.ts';
import type { FakeState } from '../state.ts';
import { performanceCounts, type FakePerformanceCounts, type FakePerformancePerson, type FakePerformanceSlice, type FakePerformanceTeam } from './performance_seed.ts';

export const performanceRoutes: FakeAreaRoutes = {
  signedIn: { paths: ['/api/v1/performance-report'], message: 'Oturum bulunamadı. Lütfen yeniden giriş yapınız.' },
  register,
};

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The day as a UTC midnight, or none when it is not a day of the calendar. */
function dayOf(text: string | undefined): Date | null {
  const m = DAY.exec(text ?? '');
  if (!m) return null;
  const day = new Date(0);
  day.setUTCFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return day.getUTCDate() === Number(m[3]) && day.getUTCMonth() === Number(m[2]) - 1 ? day : null;
}

/** The office's days are Istanbul's: the first instant of `from` to the last of `to`. */
function rangeTimes(from: Date, to: Date): { from: string; to: string } {
  const day = (d: Date) => d.toISOString().slice(0, 10);
  return { from: `${day(from)}T00:00:00+03:00`, to: `${day(to)}T23:59:59+03:00` };
}

function sum(people: readonly FakePerformancePerson[]): FakePerformanceCounts {
  const total = performanceCounts(Array(15).fill(0));
  for (const p of people) {
    for (const key of Object.keys(total) as (keyof FakePerformanceCounts)[]) total[key] += p.counts[key];
  }
  return total;
}

function membersOf(slice: FakePerformanceSlice, team: FakePerformanceTeam): FakePerformancePerson[] {
  return team.personnel.map((id) => slice.people.find((p) => p.userId === id)).filter((p) => p !== undefined);
}

function teamJson(slice: FakePerformanceSlice, team: FakePerformanceTeam) {
  const members = membersOf(slice, team);
  return {
    managerUserId: team.managerUserId,
    managerName: team.managerName,
    totals: sum(members),
    personnel: members.map((p) => ({ userId: p.userId, displayName: p.displayName, metrics: p.counts })),
  };
}

/** The report body of one account: its scope, the counts of everyone it covers once each, its teams. */
function reportOf(slice: FakePerformanceSlice, userId: string) {
  const view = slice.views[userId] ?? { scope: 'SELF', userId };
  if (view.scope === 'SELF') {
    const own = slice.people.filter((p) => p.userId === view.userId);
    return { scope: 'SELF', ...sum(own), teams: [] };
  }
  const teams = view.scope === 'TEAM' ? slice.teams.filter((t) => t.managerUserId === view.managerUserId) : slice.teams;
  // Someone who works in two teams counts once in the whole.
  const everyone = [...new Map(teams.flatMap((t) => membersOf(slice, t)).map((p) => [p.userId, p])).values()];
  return { scope: view.scope, ...sum(everyone), teams: teams.map((t) => teamJson(slice, t)) };
}

function register(app: FakeApp, state: FakeState): void {
  app.get('/api/v1/performance-report', (c) => {
    const from = dayOf(c.req.query('from'));
    const to = dayOf(c.req.query('to'));
    if (from === null || to === null) return c.json({ message: 'Rapor tarihleri yıl-ay-gün biçiminde olmalıdır.' }, 400);
    if (from.getTime() > to.getTime()) return c.json({ message: 'Başlangıç tarihi bitiş tarihinden sonra olamaz.' }, 400);
    return c.json({ ...rangeTimes(from, to), ...reportOf(state.areas.performance, signedInUser(c)) });
  });
}
