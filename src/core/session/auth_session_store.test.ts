import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PersonnelManagementRole } from './personnel_management_role';
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import {
  AuthSession,
  AuthSessionStore,
  SecureAuthSessionPersistence,
  currentTokenSubject,
  tokenSubject,
  type AuthSessionPersistence,
} from './auth_session_store';
import { DebugLog } from '../debug_log';

const KEY = 'lumo.auth_session.v1';

function session(accessToken = 'token-a', expiresAt = '2030-01-01T00:00:00.000Z', officeMembershipRequired = false): AuthSession {
  return new AuthSession({ tokenType: 'Bearer', accessToken, expiresAt: new Date(expiresAt), officeMembershipRequired });
}

/** Records what reaches storage; a write can be held back to stand for a slow device. */
class RecordingPersistence implements AuthSessionPersistence {
  readonly log: string[] = [];
  stored: AuthSession | null = null;
  failRead: Error | null = null;
  failWrite: Error | null = null;
  failDelete: Error | null = null;
  private held: (() => void) | null = null;
  private markStarted: () => void = () => undefined;
  holdNextWrite = false;
  /** Settles once the held write has begun. */
  readonly writeStarted = new Promise<void>((resolve) => (this.markStarted = resolve));

  async read(): Promise<AuthSession | null> {
    this.log.push('read');
    if (this.failRead) throw this.failRead;
    return this.stored;
  }
  async write(s: AuthSession): Promise<void> {
    if (this.holdNextWrite) {
      this.holdNextWrite = false;
      const released = new Promise<void>((resolve) => (this.held = resolve));
      this.markStarted();
      await released;
    }
    if (this.failWrite) throw this.failWrite;
    this.log.push(`write ${s.accessToken}`);
  }
  async delete(): Promise<void> {
    const failure = this.failDelete;
    this.failDelete = null; // one failing deletion, then the disk recovers
    if (failure) throw failure;
    this.log.push('delete');
  }
  release(): void {
    this.held?.();
  }
}

let lines: string[];
let restoreLog: () => void;
beforeEach(() => {
  lines = [];
  restoreLog = DebugLog.instance.capture((line) => lines.push(line));
});
afterEach(() => restoreLog());

async function attachedStore(stored: AuthSession | null = null): Promise<{ store: AuthSessionStore; p: RecordingPersistence; notified: () => number }> {
  const store = new AuthSessionStore();
  const p = new RecordingPersistence();
  p.stored = stored;
  await store.restore(p);
  p.log.length = 0;
  let count = 0;
  store.addListener(() => count++);
  return { store, p, notified: () => count };
}

describe('SecureAuthSessionPersistence', () => {
  it('stores exactly the five members in order, the expiry in UTC with fractional seconds', async () => {
    const kv = new MemoryKeyValueStore();
    await new SecureAuthSessionPersistence(kv).write(
      new AuthSession({
        tokenType: 'Bearer',
        accessToken: 'abc.def.ghi',
        expiresAt: new Date('2030-01-02T06:04:05+03:00'),
        personnelManagementRole: PersonnelManagementRole.regionalManager,
        officeMembershipRequired: true,
      }),
    );
    expect(kv.values.get(KEY)).toBe(
      '{"tokenType":"Bearer","accessToken":"abc.def.ghi","expiresAt":"2030-01-02T03:04:05.000Z","officeMembershipRequired":true,"personnelManagementRole":"REGIONAL_MANAGER"}',
    );
  });

  it('reads back what it wrote', async () => {
    const kv = new MemoryKeyValueStore({
      [KEY]: '{"tokenType":"Bearer","accessToken":"t","expiresAt":"2030-01-02T03:04:05.678Z","officeMembershipRequired":true,"personnelManagementRole":"SENIOR_MANAGER"}',
    });
    const read = await new SecureAuthSessionPersistence(kv).read();
    expect(read?.toJson()).toEqual({
      tokenType: 'Bearer',
      accessToken: 't',
      expiresAt: '2030-01-02T03:04:05.678Z',
      officeMembershipRequired: true,
      personnelManagementRole: 'SENIOR_MANAGER',
    });
  });

  it.each([
    ['nothing stored', undefined],
    ['an empty text', ''],
  ])('reads no session and deletes nothing for %s', async (_case, stored) => {
    const kv = new MemoryKeyValueStore(stored === undefined ? {} : { [KEY]: stored });
    expect(await new SecureAuthSessionPersistence(kv).read()).toBeNull();
    expect(kv.values.get(KEY)).toBe(stored);
  });

  it.each([
    ['not JSON', '{oops'],
    ['a list', '[]'],
    ['an empty token type', '{"tokenType":"","accessToken":"t","expiresAt":"2030-01-01T00:00:00Z"}'],
    ['a token that is a number', '{"tokenType":"Bearer","accessToken":7,"expiresAt":"2030-01-01T00:00:00Z"}'],
    ['no expiry', '{"tokenType":"Bearer","accessToken":"t"}'],
    ['an expiry in words', '{"tokenType":"Bearer","accessToken":"t","expiresAt":"January 1, 2030"}'],
    ['an expiry that is a number', '{"tokenType":"Bearer","accessToken":"t","expiresAt":1893456000000}'],
    ['a 13th month', '{"tokenType":"Bearer","accessToken":"t","expiresAt":"2030-13-01T00:00:00Z"}'],
  ])('deletes a stored value with %s and reads no session', async (_case, stored) => {
    const kv = new MemoryKeyValueStore({ [KEY]: stored });
    expect(await new SecureAuthSessionPersistence(kv).read()).toBeNull();
    expect(kv.values.has(KEY)).toBe(false);
  });

  it.each([
    ['the text "true"', '"true"', false, PersonnelManagementRole.none],
    ['a missing flag', undefined, false, PersonnelManagementRole.none],
    ['the boolean true', 'true', true, PersonnelManagementRole.none],
  ])('restores the membership flag from %s', async (_case, flag, expected, role) => {
    const member = flag === undefined ? '' : `,"officeMembershipRequired":${flag}`;
    const kv = new MemoryKeyValueStore({ [KEY]: `{"tokenType":"Bearer","accessToken":"t","expiresAt":"2030-01-01T00:00:00Z"${member}}` });
    const read = await new SecureAuthSessionPersistence(kv).read();
    expect(read?.officeMembershipRequired).toBe(expected);
    expect(read?.personnelManagementRole).toBe(role);
    expect(kv.values.has(KEY)).toBe(true);
  });

  it.each([
    ['" senior_manager "', PersonnelManagementRole.seniorManager],
    ['"BOSS"', PersonnelManagementRole.none],
    ['null', PersonnelManagementRole.none],
  ])('reads the role %s leniently', async (role, expected) => {
    const kv = new MemoryKeyValueStore({
      [KEY]: `{"tokenType":"Bearer","accessToken":"t","expiresAt":"2030-01-01T00:00:00Z","personnelManagementRole":${role}}`,
    });
    expect((await new SecureAuthSessionPersistence(kv).read())?.personnelManagementRole).toBe(expected);
  });

  it('passes a failing deletion of an unreadable value to restore, which logs it', async () => {
    const kv = new MemoryKeyValueStore({ [KEY]: '{oops' });
    kv.delete = async () => {
      throw new Error('disk full');
    };
    const store = new AuthSessionStore();
    expect(await store.restore(new SecureAuthSessionPersistence(kv))).toBe(false);
    expect(lines).toEqual(['Kayıtlı oturum geri yüklenemedi: Error: disk full']);
  });
});

describe('AuthSessionStore', () => {
  it.each([
    ['save', null, (s: AuthSessionStore) => s.save(session('token-b')), 1, false, 1, []],
    ['clear with a session', session(), (s: AuthSessionStore) => s.clear(), 1, false, 1, ['delete']],
    ['clear for a deleted account', session(), (s: AuthSessionStore) => s.clear({ accountDeleted: true }), 1, true, 1, ['delete']],
    ['clear without a session', null, (s: AuthSessionStore) => s.clear(), 1, false, 0, ['delete']],
    ['renewAccessToken', session(), (s: AuthSessionStore) => s.renewAccessToken('token-b', new Date('2030-02-01T00:00:00Z')), 0, false, 0, ['write token-b']],
    ['updateOfficeMembershipRequired to a new value', session(), (s: AuthSessionStore) => s.updateOfficeMembershipRequired(true), 0, false, 1, ['write token-a']],
    ['updateOfficeMembershipRequired to the same value', session(), (s: AuthSessionStore) => s.updateOfficeMembershipRequired(false), 0, false, 0, []],
    ['persistCurrentSession', session(), (s: AuthSessionStore) => void s.persistCurrentSession(), 0, false, 0, ['write token-a']],
  ])(
    '%s: generation %+d, accountDeleted %s, %d notification(s), storage %j',
    async (_op, stored, act, generationDelta, accountDeleted, notifications, storage) => {
      const { store, p, notified } = await attachedStore(stored);
      const before = store.generation;
      act(store);
      await store.whenWritesDone();
      expect(store.generation - before).toBe(generationDelta);
      expect(store.accountDeleted).toBe(accountDeleted);
      expect(notified()).toBe(notifications);
      expect(p.log).toEqual(storage);
    },
  );

  it('restore that finds a session makes it current, raises the generation once and notifies', async () => {
    const store = new AuthSessionStore();
    const p = new RecordingPersistence();
    p.stored = session('stored');
    let notified = 0;
    store.addListener(() => notified++);
    expect(await store.restore(p)).toBe(true);
    expect([store.generation, notified, store.authorizationHeader]).toEqual([1, 1, 'Bearer stored']);
  });

  it('restore with nothing stored changes nothing, yet later clears queue the deletion', async () => {
    const store = new AuthSessionStore();
    const p = new RecordingPersistence();
    let notified = 0;
    store.addListener(() => notified++);
    expect(await store.restore(p)).toBe(false);
    expect([store.generation, notified]).toEqual([0, 0]);
    store.clear();
    await store.whenWritesDone();
    expect(p.log).toEqual(['read', 'delete']);
  });

  it('restore logs a failing read and still attaches the persistence', async () => {
    const store = new AuthSessionStore();
    const p = new RecordingPersistence();
    p.failRead = new Error('locked');
    expect(await store.restore(p)).toBe(false);
    expect(store.generation).toBe(0);
    expect(lines).toEqual(['Kayıtlı oturum geri yüklenemedi: Error: locked']);
    store.save(session());
    await store.persistCurrentSession();
    expect(p.log).toEqual(['read', 'write token-a']);
  });

  it('changes memory only until a persistence is attached', async () => {
    const store = new AuthSessionStore();
    store.save(session());
    await store.persistCurrentSession();
    store.clear();
    await store.whenWritesDone();
    expect([store.generation, store.session]).toEqual([2, null]);
  });

  it.each([
    ['clear', (s: AuthSessionStore) => s.clear()],
    ['save of another session', (s: AuthSessionStore) => s.save(session('token-c'))],
  ])('a persist queued behind a slow write and followed by %s writes nothing', async (_case, then) => {
    const { store, p } = await attachedStore(session());
    p.holdNextWrite = true;
    const slow = store.persistCurrentSession();
    await p.writeStarted;
    const queued = store.persistCurrentSession();
    then(store);
    p.release();
    await Promise.all([slow, queued, store.whenWritesDone()]);
    expect(p.log.filter((entry) => entry.startsWith('write'))).toEqual(['write token-a']);
  });

  it('writes nothing after a clear for a deleted account until save resets the flag', async () => {
    const { store, p } = await attachedStore(session());
    store.clear({ accountDeleted: true });
    store.save(session('token-b'));
    store.clear({ accountDeleted: true });
    await store.persistCurrentSession();
    await store.whenWritesDone();
    expect(p.log).toEqual(['delete', 'delete']);
    store.save(session('token-c'));
    expect(store.accountDeleted).toBe(false);
    await store.persistCurrentSession();
    expect(p.log).toEqual(['delete', 'delete', 'write token-c']);
  });

  it('a persist captured before an account-deletion clear is dropped when its turn comes', async () => {
    const { store, p } = await attachedStore(session());
    p.holdNextWrite = true;
    const slow = store.persistCurrentSession();
    await p.writeStarted;
    const queued = store.persistCurrentSession();
    store.clear({ accountDeleted: true });
    p.release();
    await Promise.all([slow, queued]);
    await store.whenWritesDone();
    expect(p.log).toEqual(['write token-a', 'delete']);
  });

  it('logs failed steps and runs the ones behind them', async () => {
    const { store, p } = await attachedStore(session());
    p.failWrite = new Error('quota');
    p.failDelete = new Error('locked');
    await store.persistCurrentSession();
    store.clear();
    store.clear();
    await store.whenWritesDone();
    expect(lines).toEqual(['Oturum cihazda saklanamadı: Error: quota', 'Kayıtlı oturum temizlenemedi: Error: locked']);
    expect(p.log).toEqual(['delete']);
  });

  it('a failed write leaves the session in memory', async () => {
    const { store, p } = await attachedStore(session());
    p.failWrite = new Error('quota');
    await store.persistCurrentSession();
    expect(store.session?.accessToken).toBe('token-a');
  });

  it.each([
    ['an equal expiry', '2030-01-01T00:00:00.000Z', 'token-b'],
    ['a later expiry', '2030-01-01T00:00:00.001Z', 'token-b'],
    ['an earlier expiry', '2029-12-31T23:59:59.999Z', 'token-a'],
  ])('renewAccessToken with %s leaves the token %s', async (_case, expiry, token) => {
    const store = new AuthSessionStore();
    store.save(new AuthSession({
      tokenType: 'Bearer',
      accessToken: 'token-a',
      expiresAt: new Date('2030-01-01T00:00:00.000Z'),
      personnelManagementRole: PersonnelManagementRole.seniorManager,
      officeMembershipRequired: true,
    }));
    store.renewAccessToken('token-b', new Date(expiry));
    expect(store.session?.accessToken).toBe(token);
    expect(store.session?.personnelManagementRole).toBe(PersonnelManagementRole.seniorManager);
    expect(store.session?.officeMembershipRequired).toBe(true);
    expect(store.generation).toBe(1);
  });

  it('renewAccessToken and updateOfficeMembershipRequired do nothing without a session', () => {
    const store = new AuthSessionStore();
    store.renewAccessToken('token-b', new Date('2030-01-01T00:00:00Z'));
    store.updateOfficeMembershipRequired(true);
    expect([store.session, store.generation]).toEqual([null, 0]);
  });

  it('builds the authorization value from the token type, one blank and the token, nothing trimmed', () => {
    const store = new AuthSessionStore();
    expect(store.authorizationHeader).toBeNull();
    store.save(new AuthSession({ tokenType: ' bearer', accessToken: 'x y ', expiresAt: new Date(0) }));
    expect(store.authorizationHeader).toBe(' bearer x y ');
    store.clear();
    expect(store.authorizationHeader).toBeNull();
  });
});

describe('AuthSession', () => {
  it('copyWith keeps every field not given and leaves the original alone', () => {
    const original = session('token-a', '2030-01-01T00:00:00.000Z', true);
    const copy = original.copyWith({ accessToken: 'token-b' });
    expect(copy.toJson()).toEqual({
      tokenType: 'Bearer',
      accessToken: 'token-b',
      expiresAt: '2030-01-01T00:00:00.000Z',
      officeMembershipRequired: true,
      personnelManagementRole: 'NONE',
    });
    expect(original.accessToken).toBe('token-a');
    original.expiresAt.setFullYear(1999);
    expect(original.expiresAt.toISOString()).toBe('2030-01-01T00:00:00.000Z');
  });

  it.each([
    ['an empty token type', { tokenType: '', accessToken: 't', expiresAt: new Date(0) }],
    ['an empty token', { tokenType: 'Bearer', accessToken: '', expiresAt: new Date(0) }],
    ['an invalid expiry', { tokenType: 'Bearer', accessToken: 't', expiresAt: new Date('x') }],
  ])('refuses %s', (_case, fields) => {
    expect(() => new AuthSession(fields)).toThrow(TypeError);
  });
});

// {"sub":"u1"}, {"sub":"u12"}, {"sub":" u1 "}, {"sub":""}, {"sub":5}, {"name":"x"}, {"sub":"ş?>~"}
const U1 = 'h.eyJzdWIiOiJ1MSJ9.s';
const U12_UNPADDED = 'h.eyJzdWIiOiJ1MTIifQ.s';
const BLANKS = 'h.eyJzdWIiOiIgdTEgIn0.s';
const EMPTY = 'h.eyJzdWIiOiIifQ.s';
const NUMBER = 'h.eyJzdWIiOjV9.s';
const NO_SUB = 'h.eyJuYW1lIjoieCJ9.s';
const URL_SAFE = 'h.eyJzdWIiOiLFnz8-fiJ9.s';

describe('tokenSubject', () => {
  it.each([
    ['a bare token', U1, {}, 'u1'],
    ['an authorization value', `Bearer ${U1}`, {}, 'u1'],
    ['a part that needs padding', U12_UNPADDED, {}, 'u12'],
    ['a part that needs padding, padding not restored', U12_UNPADDED, { restorePadding: false }, null],
    ['base64url characters and UTF-8', URL_SAFE, {}, 'ş?>~'],
    ['the same in plain base64', 'h.eyJzdWIiOiLFnz8+fiJ9.s', {}, null],
    ['one part only', 'eyJzdWIiOiJ1MSJ9', {}, null],
    ['two parts', 'h.eyJzdWIiOiJ1MSJ9', {}, 'u1'],
    ['no sub', NO_SUB, {}, null],
    ['a list payload', 'h.WyJzdWIiXQ.s', {}, null],
    ['a cut-off payload', 'h.eyJzdWIiOiJ1MSI.s', {}, null],
    ['not base64', 'h.@@@.s', {}, null],
    ['a trailing blank', `Bearer ${U1} `, {}, null],
    ['a number sub', NUMBER, {}, null],
    ['a number sub taken as text', NUMBER, { anyValueAsText: true }, '5'],
    ['blanks kept', BLANKS, {}, ' u1 '],
    ['blanks trimmed', BLANKS, { trim: true }, 'u1'],
    ['an empty sub', EMPTY, {}, ''],
    ['an empty sub as none', EMPTY, { emptyAsNone: true }, null],
    ['nothing', null, {}, null],
  ])('%s', (_case, value, options, expected) => {
    expect(tokenSubject(value, options)).toBe(expected);
  });

  it.each([
    ['no session', null, null],
    ['a trimmed text subject', BLANKS, 'u1'],
    ['a number subject', NUMBER, '5'],
    ['an empty subject', EMPTY, null],
    ['a malformed token', 'opaque', null],
    ['an object subject', `h.${Buffer.from('{"sub":{"toString":1}}').toString('base64url')}.s`, null],
    ['a deeply nested subject', `h.${Buffer.from(`{"sub":${'['.repeat(10_000)}${']'.repeat(10_000)}}`).toString('base64url')}.s`, null],
    ['a subject past the double range', `h.${Buffer.from('{"sub":1e400}').toString('base64url')}.s`, null],
  ])('currentTokenSubject with %s', (_case, token, expected) => {
    const store = new AuthSessionStore();
    if (token !== null) store.save(new AuthSession({ tokenType: 'Bearer', accessToken: token, expiresAt: new Date(0) }));
    expect(currentTokenSubject(store)).toBe(expected);
  });
});
