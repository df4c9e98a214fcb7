/*
 * Runs the loader of the AI command catalog against fake HTTP clients and checks the request it
 * sends, the catalog it builds and the failure it reports for a bad session, status, body or
 * transport. `loaderWith` builds a loader that records the clients it makes, and `loadAnswering`
 * starts a load against one fixed answer, so a test can await the result and then look at the
 * client. One case puts the real session-aware client and session store around the fake, to show
 * that session handling still happens beneath the loader. The last group calls the JSON readers
 * directly, without any request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthSession, AuthSessionStore } from '../../core/session/auth_session_store';
import { SessionAwareHttpClient } from '../../core/session/session_aware_http_client';
import { bufferedResponse, FakeHttpClient, HttpTransportError, jsonResponse, type HttpResponse } from '../../platform/http_client';
import { AiCommandCatalog, AiCommandGroup, AiDetailCommand, AiDetailCommandsApi, AiDetailCommandsException } from './ai_detail_commands_api';

const BASE = 'https://api.lumo.test';
/**
 * The three groups cover the forms of `thumbnailIndex`: a fraction, a missing value and null. The
 * fraction is cut to 12, the other two read as 0.
 */
const CATALOG = {
  revision: 'rev-7',
  groups: [
    { id: 'kitchen', title: 'Mutfak', thumbnailIndex: 12.6, commands: [{ id: 'k1', title: 'Tezgahı topla', prompt: 'Tezgahı boşalt.' }] },
    { id: 'garden', title: 'Bahçe', commands: [] },
    { id: 'hall', title: 'Giriş Holü', thumbnailIndex: null, commands: [] },
  ],
};

/** A loader over `http`; every load's client is recorded. */
function loaderWith(http: () => FakeHttpClient, authorization: string | null = 'Bearer tok') {
  // Clients are recorded as the loader asks for them, so the length of this list tells how many
  // were made, and an empty list proves that a load stopped earlier.
  const clients: FakeHttpClient[] = [];
  const api = new AiDetailCommandsApi({
    client: () => {
      const client = http();
      clients.push(client);
      return client;
    },
    // The base URL ends in a slash here, while the expected request URL has a single slash before
    // "api": joining must not double it.
    session: () => ({ authorizationHeader: authorization }),
    baseUrl: `${BASE}/`,
  });
  return { api, clients };
}

function loadAnswering(answer: HttpResponse | (() => HttpResponse)) {
  // The load is already running when this returns; a test awaits `load` before it reads `closed`.
  const rig = loaderWith(() => new FakeHttpClient().answerAlways(answer));
  return { ...rig, load: rig.api.load() };
}

afterEach(() => vi.useRealTimers());

describe('AiDetailCommandsApi.load', () => {
  it('reads the catalog with a client of its own, closed afterwards', async () => {
    const { load, clients } = loadAnswering(jsonResponse(200, CATALOG));
    const catalog = await load;
    expect(clients).toHaveLength(1);
    // The whole request is compared, so an extra or missing header fails the test too. The abort
    // signal is a new object for the request, hence the match by type.
    expect(clients[0].requests).toEqual([
      {
        method: 'GET',
        url: 'https://api.lumo.test/api/v1/portfolio-media/ai-commands',
        headers: { Authorization: 'Bearer tok', Accept: 'application/json' },
        timeoutMs: 20000,
        signal: expect.any(AbortSignal),
      },
    ]);
    expect(clients[0].closed).toBe(true);
    expect(catalog.revision).toBe('rev-7');
    expect(catalog.groups.map((g) => [g.id, g.title, g.thumbnailIndex])).toEqual([
      ['kitchen', 'Mutfak', 12],
      ['garden', 'Bahçe', 0],
      ['hall', 'Giriş Holü', 0],
    ]);
    expect(catalog.groups[0].commands).toEqual([new AiDetailCommand('k1', 'Tezgahı topla', 'Tezgahı boşalt.')]);
    // Writing the catalog out and reading it back must give an equal one, including the indexes
    // already cut to whole numbers.
    expect(AiCommandCatalog.fromJson(catalog.toJson())).toEqual(catalog);
  });

  // An empty authorization header counts as no session, just like null.
  it.each([null, ''])('fails with "Oturum bulunamadı." without a session (%j), before any client is made', async (authorization) => {
    const { api, clients } = loaderWith(() => new FakeHttpClient(), authorization);
    await expect(api.load()).rejects.toEqual(new AiDetailCommandsException('Oturum bulunamadı.'));
    expect(clients).toEqual([]);
  });

  // A 204 is a success status but brings no catalog, so it fails with the same message as the 500
  // and the 404.
  it.each([
    ['a 500', jsonResponse(500, { message: 'Sunucu hatası' })],
    ['a 204', bufferedResponse(204, '')],
    ['a 404 page', bufferedResponse(404, '<html>')],
  ])('fails %s with "AI komutları yüklenemedi." and closes its client', async (_case, answer) => {
    const { load, clients } = loadAnswering(answer);
    await expect(load).rejects.toMatchObject({ name: 'AiDetailCommandsException', message: 'AI komutları yüklenemedi.' });
    expect(clients[0].closed).toBe(true);
  });

  it.each([
    ['not JSON', bufferedResponse(200, '<html>')],
    ['a list', jsonResponse(200, [CATALOG])],
    ['no revision', jsonResponse(200, { groups: [] })],
    ['groups that are no list', jsonResponse(200, { revision: 'r', groups: {} })],
    ['a group without commands', jsonResponse(200, { revision: 'r', groups: [{ id: 'g', title: 'G' }] })],
    ['a text index', jsonResponse(200, { revision: 'r', groups: [{ id: 'g', title: 'G', thumbnailIndex: '3', commands: [] }] })],
    ['a command without its prompt', jsonResponse(200, { revision: 'r', groups: [{ id: 'g', title: 'G', commands: [{ id: 'c', title: 'C' }] }] })],
  ])('fails a catalog with %s with its own reading failure', async (_case, answer) => {
    const { load, clients } = loadAnswering(answer);
    await expect(load).rejects.toBeInstanceOf(AiDetailCommandsException);
    // The same promise is awaited twice, which sends no second request. The pattern fixes only the
    // start of the message, since the detail after the colon differs by case.
    await expect(load).rejects.toThrow(/^AI komut kataloğu okunamadı: /);
    expect(clients[0].closed).toBe(true);
  });

  it('lets a failure of the transport through as it is, its client closed', async () => {
    const broken = new HttpTransportError('Sunucuya ulaşılamadı: ECONNRESET');
    // Given as a function, the answer throws when the request is made, which stands for a
    // connection that fails before any status arrives.
    const { load, clients } = loadAnswering(() => {
      throw broken;
    });
    // `toBe` demands the very same error object; wrapping it in the loader's own exception would
    // fail here.
    await expect(load).rejects.toBe(broken);
    expect(clients[0].closed).toBe(true);
  });

  it('runs the deleted-account reset on a 401 and still fails with its own message', async () => {
    const store = new AuthSessionStore();
    store.save(new AuthSession({ tokenType: 'Bearer', accessToken: 'tok', expiresAt: new Date(Date.now() + 3_600_000) }));
    const reset = vi.fn(async () => {});
    // The reset depends on this header as well as the 401, so the fake answer carries both.
    const inner = new FakeHttpClient().answer(jsonResponse(401, { message: 'Hesap silindi' }, { 'x-lumo-account-state': 'deleted' }));
    const api = new AiDetailCommandsApi({ client: () => new SessionAwareHttpClient(inner, store, reset), session: () => store, baseUrl: BASE });
    await expect(api.load()).rejects.toMatchObject({ name: 'AiDetailCommandsException', message: 'AI komutları yüklenemedi.' });
    expect(reset).toHaveBeenCalledOnce();
    // The loader holds just the wrapper, so this also shows that closing the wrapper closes the
    // client inside it.
    expect(inner.closed).toBe(true);
  });
});

describe('the catalog readers', () => {
  // 7.9 gives 7, so the index is not rounded; -2.5 gives -2 and not -3, so it is cut toward zero.
  // A negative index passes the reader unchanged in sign.
  it.each([
    ['7.9', 7.9, 7],
    ['-2.5', -2.5, -2],
    ['0', 0, 0],
  ])('cut a thumbnail index of %s to %i', (_case, index, cell) => {
    expect(AiCommandGroup.fromJson({ id: 'g', title: 'G', thumbnailIndex: index, commands: [] }).thumbnailIndex).toBe(cell);
  });

  it.each([undefined, null, 'text', 3, [], true])('throw only their own exception, for %j too', (json) => {
    // The readers are passed as bare functions and run without their class as `this`. One that
    // relied on `this` would throw a TypeError and fail the check below.
    for (const read of [AiCommandCatalog.fromJson, AiCommandGroup.fromJson, AiDetailCommand.fromJson]) {
      expect(() => read(json)).toThrow(AiDetailCommandsException);
    }
  });
});
