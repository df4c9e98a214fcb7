// A longer acceptance history than the seed gives: the control call below adds acceptances of the
// current texts for one user, so the history runs over more than one page of 50.
//
//   POST /__fake/legal/history {"userId": "demo-user-1", "count": 50}

import type { FakeAreaRoutes } from '../area.ts';
import type { FakeApp } from '../signed_in.ts';
import type { FakeState } from '../state.ts';
import { recordAcceptance } from './legal_history_seed.ts';

export const legalHistoryRoutes: FakeAreaRoutes = { register };

/** The first added acceptance is a day after the seeded ones; each further one a minute later. */
const FIRST_AT = Date.parse('2030-01-02T08:00:00.000Z');

function addLegalHistory(state: FakeState, userId: string, count: number): void {
  const { legal: catalog, legalHistory: history } = state.areas;
  const pairs = Object.entries(catalog.contexts).flatMap(([context, ids]) => ids.map((id) => ({ context, id })));
  for (let i = 0; i < count && pairs.length > 0; i++) {
    const { context, id } = pairs[i % pairs.length];
    recordAcceptance(history, catalog, userId, context, id, new Date(FIRST_AT + i * 60_000).toISOString());
  }
}

function register(app: FakeApp, state: FakeState): void {
  app.post('/__fake/legal/history', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { userId?: unknown; count?: unknown };
    const userId = typeof body.userId === 'string' && body.userId !== '' ? body.userId : 'demo-user-1';
    const count = typeof body.count === 'number' && Number.isInteger(body.count) && body.count > 0 ? body.count : 0;
    addLegalHistory(state, userId, count);
    return c.json({ ok: true, total: state.areas.legalHistory.acceptances.filter((a) => a.userId === userId).length });
  });
}
