/*
 * Runs the customer client against an in-memory fake service, so the client's own paging, parsing
 * and error handling are exercised without a network. Each test builds a fresh service, which
 * keeps customers created or failures scripted in one test out of the next. Most tests go through
 * the client and compare its answers with the service's state, which holds both the seeded records
 * and a log of the requests received. The refusal test skips the client and calls the app
 * directly, because it needs to send headers of its own.
 */
import { describe, expect, it } from 'vitest';
import { FetchHttpClient } from '../../../src/platform/http_client.ts';
import { CustomerApi, CustomerCreateRequest } from '../../../src/data/customers/customer_api.ts';
import { createFakeService } from '../app.ts';
import { fakeAccessToken } from '../test_session.ts';

/**
 * The token has to be fetched from the same app that later serves the calls. The function given to
 * the HTTP client hands each request to that app, so the host in baseUrl needs no server behind
 * it.
 */
async function signedIn() {
  const { app, state } = createFakeService();
  const accessToken = await fakeAccessToken(app);
  const http = new FetchHttpClient((url, init) => Promise.resolve(app.request(String(url), init)));
  const api = new CustomerApi({ http, sessionStore: { authorizationHeader: `Bearer ${accessToken}` }, baseUrl: 'http://fake' });
  return { app, state, api, token: accessToken };
}

describe('fake customer routes', () => {
  it.each([
    ['no Authorization', {}],
    ['a token it never issued', { Authorization: 'Bearer made-up' }],
  ])('refuse a call with %s', async (_case, headers) => {
    const { app } = createFakeService();
    const res = await app.request('/api/v1/customers?page=0&size=200', { headers });
    expect(res.status).toBe(401);
  });

  it('serve the 450 seeded customers to the client in pages of 200, priority order included', async () => {
    const { api, state } = await signedIn();
    const seen: number[] = [];
    const all = await api.listAll({ priorityOrder: true, onPage: (list) => seen.push(list.length) });
    // onPage receives the list gathered so far, not the latest page alone, hence 200, 400, 450
    // rather than 200, 200, 50.
    expect(seen).toEqual([200, 400, 450]);
    expect(new Set(all.map((c) => c.id)).size).toBe(450);
    const pages = state.requests.filter((r) => r.path === '/api/v1/customers');
    expect(pages.map((r) => new URLSearchParams(r.query).get('page'))).toEqual(['0', '1', '2']);
  });

  it('serve the listings a customer follow-up names as matches, as full records', async () => {
    const { api, state } = await signedIn();
    const tracked = state.areas.tracking.customers.find((t) => t.matches.length === 2)!;
    const records = await api.matches(tracked.id);
    expect(records.map((r) => r.id).sort()).toEqual(tracked.matches.map((m) => m.id).sort());
    expect(records.every((r) => r.media.length > 0 || r.values.sale_price !== undefined)).toBe(true);
    expect(await api.matches(state.areas.tracking.customers.find((t) => t.matches.length === 0)!.id)).toEqual([]);
  });

  it('answer a scripted failure on the third page only', async () => {
    const { app, api } = await signedIn();
    // The first entry lets two calls through as usual and the second answers the next one with
    // 503, so pages 0 and 1 arrive and page 2 fails.
    await app.request('/__fake/script', {
      method: 'POST',
      body: JSON.stringify([
        { method: 'GET', path: '/api/v1/customers', times: 2 },
        { method: 'GET', path: '/api/v1/customers', status: 503, body: { message: 'Servis bakımda.' } },
      ]),
    });
    const seen: number[] = [];
    await expect(api.listAll({ priorityOrder: true, onPage: (list) => seen.push(list.length) })).rejects.toThrow('Servis bakımda.');
    expect(seen).toEqual([200, 400]);
  });

  it('create, read, note and delete a customer through the client', async () => {
    const { api } = await signedIn();
    const created = await api.create(new CustomerCreateRequest('Deniz', 'Akar', '+905301112233', '', true, true, 'PUBLIC', { customer_type: 'Emlakçı' }));
    expect((await api.get(created.id)).requirements).toEqual({ customer_type: 'Emlakçı' });
    await api.createConversationNote(created.id, ' İlk görüşme ');
    expect((await api.listConversationNotes(created.id)).map((n) => n.note)).toEqual(['İlk görüşme']);
    await api.delete(created.id);
    await expect(api.get(created.id)).rejects.toThrow('Müşteri bulunamadı.');
    // The 450 seeded customers are left: the one created here was counted in and then deleted.
    expect((await api.listStatuses()).size).toBe(450);
  });
});
