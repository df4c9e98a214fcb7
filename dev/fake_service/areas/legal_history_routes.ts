// A longer acceptance history than the seed gives: the control call below adds acceptances of the
// current texts for one user, so the history runs over more than one page of 50.
//
//   POST /__fake/legal/history {"userId": "demo-user-1", "count": 50}

import type { Hono } from 'hono';
import type { FakeState } from '../state.ts';
import { legalSlice } from './legal_routes.ts';

/** The first added acceptance is a day after the seeded ones; each further one a minute later. */
const FIRST_AT = Date.parse('2030-01-02T08:00:00.000Z');

export function addLegalHistory(state: FakeState, userId: string, count: number): void {
  const slice = legalSlice(state);
  const pairs = Object.entries(slice.contexts).flatMap(([context, ids]) => ids.map((id) => ({ context, id })));
  for (let i = 0; i < count && pairs.length > 0; i++) {
    const { context, id } = pairs[i % pairs.length];
    const document = slice.documents.find((d) => d.id === id);
    if (!document) continue;
    slice.counter += 1;
    slice.acceptances.push({
      id: slice.counter,
      userId,
      documentId: id,
      title: document.title,
      action: document.kind === 'contract' ? 'ACCEPTED' : 'ACKNOWLEDGED',
      acceptedAt: new Date(FIRST_AT + i * 60_000).toISOString(),
      revision: slice.revision,
      content: document.content,
      orderSnapshot: `Bağlam: ${context}`,
    });
  }
}

export function register(app: Hono, state: FakeState): void {
  app.post('/__fake/legal/history', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { userId?: unknown; count?: unknown };
    const userId = typeof body.userId === 'string' && body.userId !== '' ? body.userId : 'demo-user-1';
    const count = typeof body.count === 'number' && Number.isInteger(body.count) && body.count > 0 ? body.count : 0;
    addLegalHistory(state, userId, count);
    return c.json({ ok: true, total: legalSlice(state).acceptances.filter((a) => a.userId === userId).length });
  });
}
