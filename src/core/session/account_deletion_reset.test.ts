/*
 * Runs the account wipe against an in-memory store, a fake method channel and mocked image and
 * push steps. Storage changes, the end of the session and the outer steps write into one shared
 * log, so the order across all of them can be compared as a single list. The remaining tests look
 * at what stays in storage, at repeated and failed runs, and at the pending mark from its writing
 * in run() to its removal in finishForNewAccount().
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeMethodChannelTransport, MethodChannel, MissingPluginException } from '../../platform/method_channel';
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import { AccountDeletionReset, REGISTRATION_COMPLETION_CHANNEL } from './account_deletion_reset';
import { AuthSession, AuthSessionStore, SecureAuthSessionPersistence } from './auth_session_store';

/**
 * Spelled out here instead of using the exported constant, so a changed key fails these tests: a
 * mark stored under the old key would no longer be found at the next launch.
 */
const MARK = 'lumo.deleted_account_reset.v1';

/** The memory store, writing down every change in the order it reaches storage. */
class LoggingStore extends MemoryKeyValueStore {
  constructor(
    initial: Record<string, string>,
    private readonly log: string[],
  ) {
    super(initial);
  }
  /**
   * The entry is logged before the write is awaited, so the log shows the order in which changes
   * were asked for. Plain reads are not overridden and leave no entry.
   */
  override async write(key: string, value: string): Promise<void> {
    this.log.push(`write ${key}=${value}`);
    await super.write(key, value);
  }
  override async delete(key: string): Promise<void> {
    this.log.push(`delete ${key}`);
    await super.delete(key);
  }
  override async readAll(): Promise<Map<string, string>> {
    this.log.push('readAll');
    return super.readAll();
  }
}

const STORED_SESSION =
  '{"tokenType":"Bearer","accessToken":"t","expiresAt":"2030-01-01T00:00:00.000Z","officeMembershipRequired":false,"personnelManagementRole":"NONE"}';

/**
 * Builds a reset around a session that was really restored from storage. The restore is awaited
 * before the listener is added, so the log holds only what the wipe itself causes. Keys in
 * `initial` are spread last and may replace the stored session.
 */
async function wipeSetup(initial: Record<string, string> = {}) {
  const log: string[] = [];
  const kv = new LoggingStore({ 'lumo.auth_session.v1': STORED_SESSION, ...initial }, log);
  const store = new AuthSessionStore();
  await store.restore(new SecureAuthSessionPersistence(kv));
  store.addListener(() => log.push(`session ended, accountDeleted ${store.accountDeleted}`));
  const transport = new FakeMethodChannelTransport().handle(REGISTRATION_COMPLETION_CHANNEL, async (method) => {
    log.push(`channel ${method}`);
    return true;
  });
  const images = vi.fn(() => void log.push('image caches emptied'));
  const push = vi.fn(async () => void log.push('push registration cleared'));
  const reset = new AccountDeletionReset({
    storage: kv,
    sessionStore: store,
    clearImageCaches: images,
    registrationChannel: new MethodChannel(REGISTRATION_COMPLETION_CHANNEL, transport),
    clearPushRegistration: push,
  });
  return { log, kv, store, transport, images, push, reset };
}

describe('AccountDeletionReset.run', () => {
  it('writes the mark first, then wipes step by step in order', async () => {
    const { log, reset } = await wipeSetup({
      'lumo.entry_form_draft.v1.customer.a': '{}',
      'lumo.legal_status.v1': '{}',
    });
    await reset.run();
    // The mark must come first, so that a wipe cut short at any later step is found again. The
    // session key is deleted twice: clearing the restored session store sets off one delete, and
    // the reset's own persistence deletes once more after the store's writes are done. Drafts and
    // the legal status follow readAll because they are found by going through the stored keys.
    expect(log).toEqual([
      'write lumo.deleted_account_reset.v1=true',
      'session ended, accountDeleted true',
      'image caches emptied',
      'delete lumo.auth_session.v1',
      'delete lumo.auth_session.v1',
      'delete lumo.remembered_login_credentials.v1',
      'delete lumo.remember_login_preference.v1',
      'delete lumo.registered_phone.v1',
      'readAll',
      'delete lumo.entry_form_draft.v1.customer.a',
      'delete lumo.legal_status.v1',
      'channel resetRegistrationCompleted',
      'push registration cleared',
    ]);
  });

  // Two of these keys only look like account keys. "lumo.entry_form_draft.v1" lacks the final dot
  // of the draft prefix, and "lumo.legal_status.v2" is not in the set of exact names, so both must
  // survive.
  it("deletes every key of the account and keeps the device's own", async () => {
    const { kv, reset } = await wipeSetup({
      'lumo.registered_phone.v1': '+905321234567',
      'lumo.remember_login_preference.v1': 'true',
      'lumo.remembered_login_credentials.v1': '{"phone":"+905321234567","password":"secret"}',
      'lumo.entry_form_draft.v1.customer.a': '{}',
      'lumo.entry_form_draft.v1.customer_request.b%2Fc.d': '{}',
      'lumo.legal_status.v1': '{}',
      'lumo.pending_conversation_notes.v1': '[]',
      'lumo_selected_language_v1': 'de',
      'lumo_translations_v1_de': '{}',
      'lumo_selected_country_v1': 'TR',
      'lumo.api_ip.v1.api.example.com.443': '203.0.113.7',
      'lumo.update_reminder.v1': '{}',
      'lumo.entry_form_draft.v1': 'not a draft key',
      'lumo.legal_status.v2': '{}',
    });
    await reset.run();
    expect([...kv.values.keys()].sort()).toEqual([
      'lumo.api_ip.v1.api.example.com.443',
      'lumo.deleted_account_reset.v1',
      'lumo.entry_form_draft.v1',
      'lumo.legal_status.v2',
      'lumo.update_reminder.v1',
      'lumo_selected_country_v1',
      'lumo_selected_language_v1',
      'lumo_translations_v1_de',
    ]);
    expect(kv.values.get(MARK)).toBe('true');
  });

  it('shares one wipe between calls made while it runs, and starts a new one after', async () => {
    const { transport, push, reset } = await wipeSetup();
    const first = reset.run();
    const second = reset.run();
    // Calls made during a wipe get the very same promise. It is forgotten before it settles, so
    // the run() after the await starts anew and the counts go from 1 to 2.
    expect(second).toBe(first);
    await Promise.all([first, second]);
    expect([transport.calls.length, push.mock.calls.length]).toEqual([1, 1]);
    await reset.run();
    expect([transport.calls.length, push.mock.calls.length]).toEqual([2, 2]);
  });

  it('ends at the first failing step with its error and leaves the mark for the next launch', async () => {
    const { kv, store, push, reset } = await wipeSetup({ 'lumo.legal_status.v1': '{}' });
    // Shares the storage, session store and push mock with `reset`, but its transport has no
    // handler for the channel. The wipe therefore stops at the channel call, after the storage
    // deletes and just before the push step.
    const failing = new AccountDeletionReset({
      storage: kv,
      sessionStore: store,
      registrationChannel: new MethodChannel(REGISTRATION_COMPLETION_CHANNEL, new FakeMethodChannelTransport()),
      clearPushRegistration: push,
    });
    await expect(failing.run()).rejects.toBeInstanceOf(MissingPluginException);
    expect(push).not.toHaveBeenCalled();
    expect(kv.values.get(MARK)).toBe('true');
    // The next launch sees the mark and runs the whole wipe again.
    expect(await reset.isPending()).toBe(true);
    await reset.run();
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed wipe, so the next call runs again', async () => {
    const { push, reset } = await wipeSetup();
    // Push is the last step and fails only once, so the second run repeats every earlier step on
    // storage that is already wiped.
    push.mockRejectedValueOnce(new Error('push down'));
    await expect(reset.run()).rejects.toThrow('push down');
    await reset.run();
    expect(push).toHaveBeenCalledTimes(2);
  });
});

// Only the exact text "true" counts as the mark; the comparison is case-sensitive, and a missing
// key reads as null and gives false.
describe('AccountDeletionReset.isPending', () => {
  it.each([
    ['"true"', { [MARK]: 'true' }, true],
    ['"TRUE"', { [MARK]: 'TRUE' }, false],
    ['"false"', { [MARK]: 'false' }, false],
    ['nothing', {}, false],
  ])('is %s for a stored %s', async (_case, initial, expected) => {
    const reset = new AccountDeletionReset({ storage: new MemoryKeyValueStore(initial), sessionStore: new AuthSessionStore() });
    expect(await reset.isPending()).toBe(expected);
  });

  // Were the error turned into false, the caller could not tell an unreadable mark from a missing
  // one.
  it('lets a failed read reach the caller', async () => {
    const kv = new MemoryKeyValueStore();
    kv.read = async () => {
      throw new Error('locked');
    };
    await expect(new AccountDeletionReset({ storage: kv, sessionStore: new AuthSessionStore() }).isPending()).rejects.toThrow('locked');
  });
});

describe('AccountDeletionReset.finishForNewAccount', () => {
  const NEW_SESSION = new AuthSession({ tokenType: 'Bearer', accessToken: 'new', expiresAt: new Date('2030-01-01T00:00:00Z') });

  // Here the session store's accountDeleted flag is still set by the wipe, which is enough to
  // delete the mark without reading it first.
  it('removes the mark after a wipe in this process, before the new session is saved', async () => {
    const { kv, store, reset } = await wipeSetup();
    await reset.run();
    await reset.finishForNewAccount();
    store.save(NEW_SESSION);
    expect(kv.values.has(MARK)).toBe(false);
  });

  it('removes a stored mark even when the new session was saved first', async () => {
    const { kv, store, reset } = await wipeSetup();
    await reset.run();
    store.save(NEW_SESSION);
    // Saving the session has already reset the flag, so from here only the stored mark can show
    // that a deletion is pending.
    expect(store.accountDeleted).toBe(false);
    await reset.finishForNewAccount();
    expect(kv.values.has(MARK)).toBe(false);
  });

  it('removes a mark left by an earlier launch', async () => {
    const kv = new MemoryKeyValueStore({ [MARK]: 'true' });
    await new AccountDeletionReset({ storage: kv, sessionStore: new AuthSessionStore() }).finishForNewAccount();
    expect(kv.values.has(MARK)).toBe(false);
  });

  it('touches nothing when no deletion is pending', async () => {
    const log: string[] = [];
    const kv = new LoggingStore({}, log);
    await new AccountDeletionReset({ storage: kv, sessionStore: new AuthSessionStore() }).finishForNewAccount();
    // The mark is still read, which this store does not log; an empty log means no write, delete
    // or readAll was made.
    expect(log).toEqual([]);
  });
});
