import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeService } from '../app.ts';
import { fakeAccessToken } from '../test_session.ts';
import { bumpLegalRevision } from './legal_routes.ts';

type Service = ReturnType<typeof createFakeService>;

async function signIn(app: Service['app']): Promise<string> {
  return `Bearer ${await fakeAccessToken(app)}`;
}

async function call(app: Service['app'], path: string, authorization?: string, body?: unknown) {
  const headers: Record<string, string> = { Accept: 'application/json', 'Content-Type': 'application/json' };
  if (authorization) headers.Authorization = authorization;
  const res = await app.request(path, {
    method: body === undefined ? 'GET' : 'POST',
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as unknown };
}

afterEach(() => vi.useRealTimers());

describe('fake legal routes', () => {
  it('publishes a catalog whose contexts cover every consent the app asks for', async () => {
    const { app } = createFakeService();
    const { status, json } = await call(app, '/api/v1/public/legal/current');
    expect(status).toBe(200);
    const catalog = json as { revision: string; contexts: Record<string, string[]>; documents: { id: string; kind: string }[] };
    expect(catalog.revision).toBe('2030.1');
    expect(Object.keys(catalog.contexts)).toEqual(['registration', 'notifications', 'microphone', 'sharing', 'ai-edit', 'map']);
    const ids = catalog.documents.map((d) => d.id);
    expect(Object.values(catalog.contexts).flat().every((id) => ids.includes(id))).toBe(true);
  });

  it('starts the demo user with every consent given', async () => {
    const { app } = createFakeService();
    const auth = await signIn(app);
    for (const context of ['registration', 'notifications', 'microphone', 'sharing', 'ai-edit', 'map']) {
      expect(await call(app, `/api/v1/legal/status?context=${context}`, auth)).toEqual({
        status: 200,
        json: { revision: '2030.1', complete: true },
      });
    }
  });

  it('asks for the new revision to be accepted, and records the acceptance in the history', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2030-02-01T10:00:00.000Z') });
    const { app, state } = createFakeService();
    const auth = await signIn(app);
    bumpLegalRevision(state, '2030.2');
    expect((await call(app, '/api/v1/legal/status?context=registration', auth)).json).toEqual({ revision: '2030.2', complete: false });

    const acceptance = { revision: '2030.2', acceptedContracts: ['uyelik-sozlesmesi'], acknowledgedNotices: ['kvkk-aydinlatma'] };
    expect(await call(app, '/api/v1/legal/acceptances', auth, { context: 'registration', acceptance })).toEqual({
      status: 200,
      json: { saved: true },
    });
    expect((await call(app, '/api/v1/legal/status?context=registration', auth)).json).toEqual({ revision: '2030.2', complete: true });

    const history = (await call(app, '/api/v1/legal/acceptances?page=0', auth)).json as Record<string, unknown>[];
    expect(history.slice(0, 2)).toEqual([
      { id: 37, title: 'KVKK Aydınlatma Metni', action: 'ACKNOWLEDGED', accepted_at: '01.02.2030 13:00', revision: '2030.2' },
      { id: 36, title: 'Üyelik Sözleşmesi', action: 'ACCEPTED', accepted_at: '01.02.2030 13:00', revision: '2030.2' },
    ]);
    expect(await call(app, '/api/v1/legal/acceptances/36', auth)).toEqual({
      status: 200,
      json: { title: 'Üyelik Sözleşmesi', content: expect.stringContaining('üyelik sözleşmesi') as unknown, order_snapshot: 'Onaylandığı adım: Üyelik kaydı' },
    });
  });

  it.each<[string, Record<string, unknown>, number]>([
    ['an old revision', { revision: '2029.9', acceptedContracts: ['paylasim-kosullari'], acknowledgedNotices: [] }, 409],
    ['a missing contract', { revision: '2030.1', acceptedContracts: [], acknowledgedNotices: [] }, 422],
  ])('refuses an acceptance with %s', async (_case, acceptance, status) => {
    const { app } = createFakeService();
    const auth = await signIn(app);
    expect((await call(app, '/api/v1/legal/acceptances', auth, { context: 'sharing', acceptance })).status).toBe(status);
  });

  it('answers 401 without a session', async () => {
    const { app } = createFakeService();
    expect(await call(app, '/api/v1/legal/status?context=sharing')).toEqual({ status: 401, json: { message: 'Oturum bulunamadı.' } });
  });
});
