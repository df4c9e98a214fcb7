import { describe, expect, it } from 'vitest';
import { FakeHttpClient, bufferedResponse } from '../../platform/http_client';
import { AuthSession, AuthSessionStore } from './auth_session_store';
import { SessionAwareHttpClient } from './session_aware_http_client';
import { SessionKeepAliveApi } from './session_keep_alive_api';

function signedInStore(accessToken = 'tok'): AuthSessionStore {
  const store = new AuthSessionStore();
  store.save(new AuthSession({ tokenType: 'Bearer', accessToken, expiresAt: new Date('2030-01-01T00:00:00Z') }));
  return store;
}

function keepAlive(store: AuthSessionStore, baseUrl = 'https://api.example.test') {
  const http = new FakeHttpClient(bufferedResponse(204));
  return { http, api: new SessionKeepAliveApi({ baseUrl, store, http }) };
}

describe('SessionKeepAliveApi.keepAlive', () => {
  it.each([
    ['https://api.example.test', 'https://api.example.test/api/v1/session/keep-alive'],
    ['https://api.example.test/', 'https://api.example.test/api/v1/session/keep-alive'],
    ['https://api.example.test//', 'https://api.example.test//api/v1/session/keep-alive'],
  ])('posts for base %j with the session, no body and a 10 s time-out', async (baseUrl, url) => {
    const { http, api } = keepAlive(signedInStore(), baseUrl);
    await api.keepAlive();
    expect(http.requests).toEqual([
      {
        method: 'POST',
        url,
        headers: { Accept: 'application/json', Authorization: 'Bearer tok' },
        timeoutMs: 10000,
      },
    ]);
  });

  it.each([
    [200, 'Bearer tok'],
    [204, 'Bearer tok'],
    [500, 'Bearer tok'],
    [401, null],
    [403, null],
  ])('after a %d answer the authorization is %s', async (status, authorization) => {
    const store = signedInStore();
    const { http, api } = keepAlive(store);
    http.answer(bufferedResponse(status));
    await api.keepAlive();
    expect(store.authorizationHeader).toBe(authorization);
    expect(store.accountDeleted).toBe(false);
  });

  it('without a session sends nothing and clears the store', async () => {
    const store = new AuthSessionStore();
    const { http, api } = keepAlive(store);
    await api.keepAlive();
    expect(http.requests).toEqual([]);
    expect(store.generation).toBe(1);
  });

  it('leaves a store cleared for a deleted account as it is', async () => {
    const store = signedInStore();
    store.clear({ accountDeleted: true });
    const { http, api } = keepAlive(store);
    await api.keepAlive();
    expect(http.requests).toEqual([]);
    expect([store.generation, store.accountDeleted]).toEqual([2, true]);
  });

  it('does not sign out a session that replaced the refused one during the request', async () => {
    const store = signedInStore('old');
    const { http, api } = keepAlive(store);
    http.answer(() => {
      store.clear();
      store.save(new AuthSession({ tokenType: 'Bearer', accessToken: 'new', expiresAt: new Date('2030-01-01T00:00:00Z') }));
      return bufferedResponse(401);
    });
    await api.keepAlive();
    expect(store.authorizationHeader).toBe('Bearer new');
  });

  it('fails on a transport failure and keeps the session', async () => {
    const store = signedInStore();
    const { http, api } = keepAlive(store);
    http.answer(() => {
      throw new Error('offline');
    });
    await expect(api.keepAlive()).rejects.toThrow('offline');
    expect(store.authorizationHeader).toBe('Bearer tok');
  });

  it('goes through the session-aware client, which a revoked session has already ended', async () => {
    const store = signedInStore();
    const inner = new FakeHttpClient(bufferedResponse(401, '', { 'x-lumo-account-state': 'session_revoked' }));
    const api = new SessionKeepAliveApi({ baseUrl: 'https://api.example.test', store, http: new SessionAwareHttpClient(inner, store) });
    await api.keepAlive();
    expect([store.session, store.accountDeleted]).toEqual([null, false]);
    api.close();
    expect(inner.closed).toBe(true);
  });
});
