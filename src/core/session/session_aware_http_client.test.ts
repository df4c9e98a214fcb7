import { afterEach, describe, expect, it, vi } from 'vitest';
import { MethodChannel, FakeMethodChannelTransport } from '../../platform/method_channel';
import { FakeHttpClient, bufferedResponse, type HttpRequest, type HttpResponse } from '../../platform/http_client';
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import { AccountDeletionReset, REGISTRATION_COMPLETION_CHANNEL } from './account_deletion_reset';
import { AuthSession, AuthSessionStore, SecureAuthSessionPersistence } from './auth_session_store';
import { SessionAwareHttpClient, isServiceOrigin } from './session_aware_http_client';

// Payloads {"sub":"u1"} and {"sub":"u2"}.
const CURRENT = 'h.eyJzdWIiOiJ1MSJ9.current';
const OLDER = 'h.eyJzdWIiOiJ1MSJ9.older';
const OTHER_USER = 'h.eyJzdWIiOiJ1MiJ9.other';
const SESSION_KEY = 'lumo.auth_session.v1';

afterEach(() => vi.useRealTimers());

async function signedIn(accessToken = CURRENT) {
  const kv = new MemoryKeyValueStore();
  const store = new AuthSessionStore();
  await store.restore(new SecureAuthSessionPersistence(kv));
  store.save(new AuthSession({ tokenType: 'Bearer', accessToken, expiresAt: new Date('2030-01-01T00:00:00.000Z') }));
  await store.persistCurrentSession();
  const inner = new FakeHttpClient();
  const reset = vi.fn(async () => undefined);
  const client = new SessionAwareHttpClient(inner, store, reset);
  return { kv, store, inner, reset, client };
}

function request(authorization?: string): HttpRequest {
  return {
    method: 'GET',
    url: 'https://api.example.test/api/v1/customers',
    headers: authorization === undefined ? { Accept: 'application/json' } : { Accept: 'application/json', Authorization: authorization },
  };
}

interface Outcome {
  authorization: string | null;
  membership: boolean | null;
  resets: number;
  stored: boolean;
}

const KEPT: Outcome = { authorization: `Bearer ${CURRENT}`, membership: false, resets: 0, stored: true };
const CLEARED: Outcome = { authorization: null, membership: null, resets: 0, stored: false };
const RESET: Outcome = { ...KEPT, resets: 1 };
const FLAGGED: Outcome = { ...KEPT, membership: true };
const RENEWED: Outcome = { ...KEPT, authorization: 'Bearer renewed-token' };

const RENEWAL = { 'x-lumo-access-token': 'renewed-token', 'x-lumo-access-token-expires-at': '2030-02-01T00:00:00Z' };

describe('SessionAwareHttpClient.send', () => {
  it.each<[string, string | undefined, number, Record<string, string>, Outcome]>([
    ['401 session_revoked for the current token', `Bearer ${CURRENT}`, 401, { 'x-lumo-account-state': 'session_revoked' }, CLEARED],
    ['401 disabled for an older token of the same user', `Bearer ${OLDER}`, 401, { 'x-lumo-account-state': 'disabled' }, CLEARED],
    ['401 review_session_expired', `Bearer ${CURRENT}`, 401, { 'x-lumo-account-state': 'review_session_expired' }, CLEARED],
    ['401 session_revoked for another user', `Bearer ${OTHER_USER}`, 401, { 'x-lumo-account-state': 'session_revoked' }, KEPT],
    ['401 session_revoked without authorization', undefined, 401, { 'x-lumo-account-state': 'session_revoked' }, KEPT],
    ['401 Session_Revoked in other letter case', `Bearer ${CURRENT}`, 401, { 'x-lumo-account-state': 'Session_Revoked' }, KEPT],
    ['403 session_revoked', `Bearer ${CURRENT}`, 403, { 'x-lumo-account-state': 'session_revoked' }, KEPT],
    ['401 without an account state', `Bearer ${CURRENT}`, 401, {}, KEPT],
    ['401 deleted for a request sent before a renewal', `Bearer ${OLDER}`, 401, { 'x-lumo-account-state': 'deleted' }, RESET],
    ['401 deleted for another user', `Bearer ${OTHER_USER}`, 401, { 'x-lumo-account-state': 'deleted' }, KEPT],
    ['200 deleted', `Bearer ${CURRENT}`, 200, { 'x-lumo-account-state': 'deleted' }, KEPT],
    ['200 office_membership_required', `Bearer ${CURRENT}`, 200, { 'x-lumo-account-state': 'office_membership_required' }, FLAGGED],
    ['500 office_membership_required', `Bearer ${CURRENT}`, 500, { 'x-lumo-account-state': 'office_membership_required' }, FLAGGED],
    ['office_membership_required with an older token of the same user', `Bearer ${OLDER}`, 200, { 'x-lumo-account-state': 'office_membership_required' }, KEPT],
    ['a renewal pair for the current token', `Bearer ${CURRENT}`, 200, RENEWAL, RENEWED],
    ['a renewal pair for an older token of the same user', `Bearer ${OLDER}`, 200, RENEWAL, RENEWED],
    ['a renewal pair on a 401 without account state', `Bearer ${CURRENT}`, 401, RENEWAL, RENEWED],
    ['a renewal pair with no Authorization sent', undefined, 200, RENEWAL, KEPT],
    ['a renewal pair for another user', `Bearer ${OTHER_USER}`, 200, RENEWAL, KEPT],
    ['a renewal with an unreadable expiry', `Bearer ${CURRENT}`, 200, { ...RENEWAL, 'x-lumo-access-token-expires-at': 'soon' }, KEPT],
    ['a renewal with an earlier expiry', `Bearer ${CURRENT}`, 200, { ...RENEWAL, 'x-lumo-access-token-expires-at': '2029-12-31T00:00:00Z' }, KEPT],
    ['a renewal with an empty token', `Bearer ${CURRENT}`, 200, { ...RENEWAL, 'x-lumo-access-token': '' }, KEPT],
    ['a token without its expiry', `Bearer ${CURRENT}`, 200, { 'x-lumo-access-token': 'renewed-token' }, KEPT],
    [
      'membership and renewal on one answer',
      `Bearer ${CURRENT}`,
      200,
      { ...RENEWAL, 'x-lumo-account-state': 'office_membership_required' },
      { ...RENEWED, membership: true },
    ],
  ])('%s', async (_case, authorization, status, headers, expected) => {
    const { kv, store, inner, reset, client } = await signedIn();
    inner.answer(bufferedResponse(status, '', headers));
    await client.send(request(authorization));
    await store.whenWritesDone();
    expect({
      authorization: store.authorizationHeader,
      membership: store.session?.officeMembershipRequired ?? null,
      resets: reset.mock.calls.length,
      stored: kv.values.has(SESSION_KEY),
    }).toEqual(expected);
  });

  it('deletes the stored copy before the caller sees the 401 that ended the session', async () => {
    vi.useFakeTimers();
    const { kv, store, inner, client } = await signedIn();
    const deleteNow = kv.delete.bind(kv);
    kv.delete = async (key) => {
      await new Promise((resolve) => setTimeout(resolve, 1000));
      await deleteNow(key);
    };
    inner.answer(bufferedResponse(401, '', { 'x-lumo-account-state': 'session_revoked' }));
    let seen: HttpResponse | null = null;
    void client.send(request(`Bearer ${CURRENT}`)).then((r) => (seen = r));
    await vi.advanceTimersByTimeAsync(999);
    expect(seen).toBeNull();
    expect(store.session).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).not.toBeNull();
    expect(kv.values.has(SESSION_KEY)).toBe(false);
  });

  it('reads header names in any letter case, on the request and on the answer', async () => {
    const { store, inner, client } = await signedIn();
    inner.answer({ ...bufferedResponse(401), headers: { 'X-Lumo-Account-State': 'session_revoked' } });
    await client.send({ ...request(), headers: { AUTHORIZATION: `Bearer ${CURRENT}` } });
    expect(store.session).toBeNull();
  });

  it.each([
    ['saved', (s: AuthSessionStore) => s.save(new AuthSession({ tokenType: 'Bearer', accessToken: OTHER_USER, expiresAt: new Date('2030-01-01T00:00:00Z') })), `Bearer ${OTHER_USER}`],
    ['cleared and saved again', (s: AuthSessionStore) => {
      s.clear();
      s.save(new AuthSession({ tokenType: 'Bearer', accessToken: CURRENT, expiresAt: new Date('2030-01-01T00:00:00Z') }));
    }, `Bearer ${CURRENT}`],
  ])('ignores the session headers when the session was %s during the request', async (_case, change, authorization) => {
    const { store, inner, reset, client } = await signedIn();
    inner.answer(() => {
      change(store);
      return bufferedResponse(401, '', { 'x-lumo-account-state': 'deleted', ...RENEWAL });
    });
    await client.send(request(`Bearer ${CURRENT}`));
    expect(store.authorizationHeader).toBe(authorization);
    expect(reset).not.toHaveBeenCalled();
  });

  it('treats two tokens without a subject as one account only when they are equal', async () => {
    const { store, inner, client } = await signedIn('opaque-1');
    inner.answer(
      bufferedResponse(401, '', { 'x-lumo-account-state': 'session_revoked' }),
      bufferedResponse(401, '', { 'x-lumo-account-state': 'session_revoked' }),
    );
    await client.send(request('Bearer opaque-0'));
    expect(store.authorizationHeader).toBe('Bearer opaque-1');
    await client.send(request('Bearer opaque-1'));
    expect(store.authorizationHeader).toBeNull();
  });

  it('sends the request unchanged and passes a transport failure through as it is', async () => {
    const { inner, client } = await signedIn();
    const failure = new Error('offline');
    inner.answer(() => {
      throw failure;
    });
    const sent = request(`Bearer ${CURRENT}`);
    await expect(client.send(sent)).rejects.toBe(failure);
    expect(inner.last).toBe(sent);
  });

  it('fails the call with the error of a failed account-deletion reset', async () => {
    const { inner, reset, client } = await signedIn();
    reset.mockRejectedValueOnce(new Error('wipe failed'));
    inner.answer(bufferedResponse(401, '', { 'x-lumo-account-state': 'deleted' }));
    await expect(client.send(request(`Bearer ${CURRENT}`))).rejects.toThrow('wipe failed');
  });

  it('starts one wipe for two "deleted" answers arriving together', async () => {
    const { kv, store, inner } = await signedIn();
    const transport = new FakeMethodChannelTransport().handle(REGISTRATION_COMPLETION_CHANNEL, async () => true);
    const pushCleared = vi.fn(async () => undefined);
    const wipe = new AccountDeletionReset({
      storage: kv,
      sessionStore: store,
      registrationChannel: new MethodChannel(REGISTRATION_COMPLETION_CHANNEL, transport),
      clearPushRegistration: pushCleared,
    });
    const client = new SessionAwareHttpClient(inner, store, () => wipe.run());
    inner.answerAlways(bufferedResponse(401, '', { 'x-lumo-account-state': 'deleted' }));
    await Promise.all([client.send(request(`Bearer ${CURRENT}`)), client.send(request(`Bearer ${CURRENT}`))]);
    expect(transport.calls).toHaveLength(1);
    expect(pushCleared).toHaveBeenCalledTimes(1);
    expect([store.session, store.accountDeleted]).toEqual([null, true]);
  });

  it('closes the inner client', async () => {
    const { inner, client } = await signedIn();
    client.close();
    expect(inner.closed).toBe(true);
  });
});

describe('isServiceOrigin', () => {
  it.each([
    ['https://api.example.com/uploads/a.jpg', 'https://api.example.com', true],
    ['https://API.Example.COM/uploads/a.jpg', 'https://api.example.com/', true],
    ['https://api.example.com:443/a.jpg', 'https://api.example.com', true],
    ['https://api.example.com/a.jpg', 'https://api.example.com:443/', true],
    ['http://api.example.com:80/a.jpg', 'http://api.example.com', true],
    ['http://127.0.0.1:8787/a.jpg', 'http://127.0.0.1:8787', true],
    ['http://127.0.0.1/a.jpg', 'http://127.0.0.1:8787', false],
    ['http://api.example.com/a.jpg', 'https://api.example.com', false],
    ['https://api.example.com:8443/a.jpg', 'https://api.example.com', false],
    ['https://api.example.com.other.host/', 'https://api.example.com', false],
    ['https://sub.api.example.com/', 'https://api.example.com', false],
    ['https://other.host/https://api.example.com/', 'https://api.example.com', false],
    ['https://api.example.com@other.host/', 'https://api.example.com', false],
    ['https://user@api.example.com/a.jpg', 'https://api.example.com', false],
    ['https://user:secret@api.example.com/a.jpg', 'https://api.example.com', false],
    ['//api.example.com/a.jpg', 'https://api.example.com', false],
    ['/uploads/a.jpg', 'https://api.example.com', false],
    ['', 'https://api.example.com', false],
    ['https://api.example.com/a.jpg', 'not a url', false],
  ])('%j on %j: %s', (url, base, expected) => {
    expect(isServiceOrigin(url, base)).toBe(expected);
  });
});
