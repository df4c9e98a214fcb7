/*
 * Checks the order of the start-up steps, what happens when one fails, and which of them wait
 * until after the first paint. A world builds fake steps that write their names into one shared
 * list, so a test compares that list with the expected sequence. The start helper splits it at the
 * moment startUp resolves, and log lines are gathered separately. The last group swaps in the real
 * session store over an in-memory key-value store, to see what is really kept on the device.
 */
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../platform/key_value_store';
import { AuthSession, AuthSessionStore, SecureAuthSessionPersistence } from '../core/session/auth_session_store';
import { DebugLog } from '../core/debug_log';
import { startUp, type StartUpSteps } from './start_up';

/**
 * Describes the device a test starts on. For the three questions an Error makes the answer fail,
 * and a value left out counts as false.
 */
interface World {
  freshInstall?: boolean | Error;
  deletionPending?: boolean | Error;
  registrationCompleted?: boolean | Error;
  /** Steps whose action fails. */
  failing?: string[];
  /**
   * Gives the fake session store the optional attachPersistence; without it the store can only
   * restore.
   */
  withAttach?: boolean;
  /** What the localization says of drawing before its download. */
  readyToDraw?: boolean;
}

/**
 * Has just the delete that the wipe needs, and reports it through the same recorder as the other
 * steps, so it can be made to fail by name.
 */
class FakePersistence {
  constructor(private readonly record: (name: string) => Promise<void>) {}
  delete(): Promise<void> {
    return this.record('delete stored session');
  }
}

function world(w: World = {}) {
  const calls: string[] = [];
  const lines: string[] = [];
  // The name is written down before the step fails, so a failed step still shows in the list. The
  // names in failing must match exactly, arguments included, as in localization.initialize(false).
  const record = async (name: string) => {
    calls.push(name);
    if (w.failing?.includes(name)) throw new Error(`${name} failed`);
  };
  // The counterpart of record for steps that return an answer: it fails by the value given, not by
  // the failing list.
  const answer = async (name: string, value: boolean | Error | undefined) => {
    calls.push(name);
    if (value instanceof Error) throw value;
    return value ?? false;
  };
  // The name goes in front of each call, which tells the stored localization from the in-memory
  // one in the list.
  const localizationOf = (name: string) => ({
    readyToDraw: w.readyToDraw,
    // The flag is part of the recorded name, so the expected lists also check whether the step was
    // told of a fresh install.
    initialize: (fresh: boolean) => record(`${name}.initialize(${fresh})`),
    refresh: () => record(`${name}.refresh`),
  });
  // Taken from the helper's return type, so the fake and the type argument of StartUpSteps cannot
  // drift apart.
  type Localization = ReturnType<typeof localizationOf>;
  const steps: StartUpSteps<FakePersistence, Localization> = {
    readAhead: () => void record('read ahead'),
    // Not async, unlike most steps here: it throws directly, so startUp is also tried against a
    // failure that is not a rejected promise.
    readAheadClearing: () => {
      calls.push('read ahead clearing');
      if (w.failing?.includes('read ahead clearing')) throw new Error('read ahead clearing failed');
    },
    installHttpSetting: () => record('http setting'),
    initializePushMessaging: () => record('push messaging'),
    systemUi: {
      lockPortraitUp: () => record('portrait'),
      enterImmersiveSticky: () => record('immersive sticky'),
    },
    createSessionPersistence: () => {
      calls.push('create persistence');
      return new FakePersistence(record);
    },
    installState: { consumeFirstLaunchAfterInstall: () => answer('first launch?', w.freshInstall) },
    accountDeletion: {
      isPending: () => answer('deletion pending?', w.deletionPending),
      run: () => record('account deletion reset'),
    },
    deleteLegalStatus: () => record('delete legal status'),
    loginCredentials: { clear: () => record('clear credentials') },
    rememberPreference: { clear: () => record('clear remember-me') },
    registeredPhone: { clear: () => record('clear registered phone') },
    sessions: {
      // Goes through record first, so a restore shows in the list and could be made to fail like
      // the rest.
      restore: async () => {
        await record('restore');
        return true;
      },
      ...(w.withAttach ? { attachPersistence: () => void calls.push('attach persistence') } : {}),
    },
    initializeLegal: () => void calls.push('legal'),
    registrationCompletion: { isRegistrationCompleted: () => answer('registration completed?', w.registrationCompleted) },
    createLocalization: () => {
      calls.push('create localization');
      return localizationOf('localization');
    },
    createFallbackLocalization: () => {
      calls.push('create in-memory localization');
      return localizationOf('in-memory localization');
    },
    country: { initialize: (fresh) => record(`country.initialize(${fresh})`) },
    log: new DebugLog((l) => lines.push(l)),
  };
  /** Start-up up to the first paint, what it did by then, and the whole run once the steps after it are done. */
  const start = async () => {
    // The list at this point holds what ran before the paint. It is copied because calls goes on
    // growing; with 12 names by then, the later steps are those from index 12 on.
    const result = await startUp(steps);
    const beforePaint = [...calls];
    await result.afterFirstPaint();
    return { result, beforePaint, afterPaint: calls.slice(beforePaint.length) };
  };
  return { steps, calls, lines, start };
}

/**
 * The steps that open the exact sequences below, whatever kind of launch it is.
 */
const HEAD = ['read ahead', 'http setting', 'portrait', 'immersive sticky', 'create persistence'];
/**
 * What is cleared after a fresh install or a pending deletion. The same names serve as expected
 * calls and, further down, as the list of steps to fail.
 */
const WIPE = [
  'read ahead clearing',
  'delete legal status',
  'delete stored session',
  'clear credentials',
  'clear remember-me',
  'clear registered phone',
];
/**
 * The usual steps after the paint. The refresh is absent from them when the dictionary had to be
 * fetched before the paint.
 */
const AFTER_PAINT = ['push messaging', 'legal', 'localization.refresh'];

describe('startUp', () => {
  it('restores the session on a normal launch and reads the registration flag', async () => {
    const { start, lines } = world({ registrationCompleted: true, readyToDraw: true });
    const { result, beforePaint, afterPaint } = await start();
    expect(beforePaint).toEqual([
      ...HEAD,
      'first launch?',
      'deletion pending?',
      'restore',
      'registration completed?',
      'create localization',
      'localization.initialize(false)',
      'country.initialize(false)',
    ]);
    expect(afterPaint).toEqual(AFTER_PAINT);
    expect(result.registrationCompleted).toBe(true);
    // A launch where nothing fails leaves the log empty.
    expect(lines).toEqual([]);
  });

  it('wipes the old values after a fresh install, forgets the language and country, and shows the welcome page', async () => {
    // The stored flag says completed, yet the result is false: the expected sequence has no
    // registration question, so the old value is not even read.
    const { start } = world({ freshInstall: true, registrationCompleted: true });
    const { result, beforePaint, afterPaint } = await start();
    expect(beforePaint).toEqual([
      ...HEAD,
      'first launch?',
      'deletion pending?',
      ...WIPE,
      'restore',
      'create localization',
      'localization.initialize(true)',
      'country.initialize(true)',
    ]);
    expect(afterPaint).toEqual(AFTER_PAINT);
    expect(result.registrationCompleted).toBe(false);
  });

  it('runs the deletion reset first when a deleted account is pending, keeping language and country', async () => {
    // Two things differ from the fresh install: the reset runs before the wipe, and initialize
    // gets false, so language and country are not treated as new. With attachPersistence on offer,
    // the store is attached and not restored.
    const { start } = world({ deletionPending: true, registrationCompleted: true, withAttach: true });
    const { result, beforePaint, afterPaint } = await start();
    expect(beforePaint).toEqual([
      ...HEAD,
      'first launch?',
      'deletion pending?',
      'account deletion reset',
      ...WIPE,
      'attach persistence',
      'create localization',
      'localization.initialize(false)',
      'country.initialize(false)',
    ]);
    expect(afterPaint).toEqual(AFTER_PAINT);
    expect(result.registrationCompleted).toBe(false);
  });

  it('waits for the dictionary before the paint when the language has none stored, and downloads it once', async () => {
    // It takes an explicit false to bring the refresh forward; worlds that leave readyToDraw out
    // still refresh after the paint.
    const { start } = world({ readyToDraw: false });
    const { beforePaint, afterPaint } = await start();
    // Cut from the localization on, since the earlier steps are covered by the tests above.
    expect(beforePaint.slice(beforePaint.indexOf('create localization'))).toEqual([
      'create localization',
      'localization.initialize(false)',
      'localization.refresh',
      'country.initialize(false)',
    ]);
    expect(afterPaint).toEqual(['push messaging', 'legal']);
  });

  it('runs the steps after the paint once, however often it is asked', async () => {
    const { steps, calls } = world();
    const result = await startUp(steps);
    // Two calls at the same time and one after they are done cover both a run in progress and a
    // finished one. The filtered list must hold each of the three names a single time, in order.
    await Promise.all([result.afterFirstPaint(), result.afterFirstPaint()]);
    await result.afterFirstPaint();
    expect(calls.filter((c) => AFTER_PAINT.includes(c))).toEqual(AFTER_PAINT);
  });

  it('does not read back a stored session it could not delete', async () => {
    // The delete fails, so the old session may still be stored, and a restore would sign the
    // previous user back in after the wipe.
    const { steps, calls } = world({ freshInstall: true, failing: ['delete stored session'] });
    await startUp(steps);
    expect(calls).not.toContain('restore');
  });

  // The reading of the install state fails too, and that counts as not fresh, which is why the
  // later steps are named with false. The wipe still runs because a deletion is pending. The 13
  // failing names and the failed install question give the 14 log lines below.
  it('logs every failing step with its label and still reaches the first page', async () => {
    const failing = [
      'http setting',
      'push messaging',
      'portrait',
      'immersive sticky',
      'account deletion reset',
      ...WIPE,
      'localization.initialize(false)',
      'country.initialize(false)',
    ];
    const { start, lines } = world({ freshInstall: new Error('kanal yok'), deletionPending: true, failing });
    const { result } = await start();
    // The order is that of running, not of the failing list: push messaging is third there but
    // last here, since it starts after the paint.
    expect(lines).toEqual([
      'HTTP ayarı yüklenemedi: Error: http setting failed',
      'Ekran yönü kilitlenemedi: Error: portrait failed',
      'Sistem arayüzü ayarlanamadı: Error: immersive sticky failed',
      'Kurulum bilgisi okunamadı: Error: kanal yok',
      'Silinen hesabın verileri temizlenemedi: Error: account deletion reset failed',
      'Kayıtlı değerler okunamadı: Error: read ahead clearing failed',
      'Eski bilgilendirme onayı temizlenemedi: Error: delete legal status failed',
      'Eski oturum temizlenemedi: Error: delete stored session failed',
      'Eski giriş bilgileri temizlenemedi: Error: clear credentials failed',
      'Eski beni hatırla tercihi temizlenemedi: Error: clear remember-me failed',
      'Eski kayıtlı telefon temizlenemedi: Error: clear registered phone failed',
      'Dil ayarları yüklenemedi: Error: localization.initialize(false) failed',
      'Ülke tercihi yüklenemedi: Error: country.initialize(false) failed',
      'Firebase başlatılamadı: Error: push messaging failed',
    ]);
    expect(result.registrationCompleted).toBe(false);
  });

  it('takes an unreadable store as no deletion pending and goes on with the restore', async () => {
    // A failed answer here must not lead to a wipe: that would sign out a user whose account was
    // never deleted.
    const { steps, calls, lines } = world({ deletionPending: new Error('OperationError: decrypt') });
    await startUp(steps);
    expect(calls).toContain('restore');
    expect(calls).not.toContain('account deletion reset');
    expect(lines).toEqual(['Hesap silme durumu okunamadı: Error: OperationError: decrypt']);
  });

  it('falls back to the device language with an empty dictionary when the language store cannot be read', async () => {
    // Only the stored localization is made to fail; the in-memory one records a different name, so
    // it goes through.
    const { start, lines } = world({ failing: ['localization.initialize(false)'] });
    const { beforePaint, afterPaint } = await start();
    expect(beforePaint.slice(beforePaint.indexOf('create localization'))).toEqual([
      'create localization',
      'localization.initialize(false)',
      'create in-memory localization',
      'in-memory localization.initialize(false)',
      'country.initialize(false)',
    ]);
    // The refresh goes to the localization that is in use after the fallback, not to the one that
    // failed.
    expect(afterPaint).toEqual(['push messaging', 'legal', 'in-memory localization.refresh']);
    expect(lines).toEqual(['Dil ayarları yüklenemedi: Error: localization.initialize(false) failed']);
  });

  it('takes an unanswered registration flag as not completed', async () => {
    // The question is asked on this normal launch, unlike after a wipe, so its failure has to be
    // both logged and given a value.
    const { steps, lines } = world({ registrationCompleted: new Error('kanal yok') });
    const result = await startUp(steps);
    expect(result.registrationCompleted).toBe(false);
    expect(lines).toEqual(['Kayıt tamamlanma bilgisi okunamadı: Error: kanal yok']);
  });
});

describe('startUp with the real session store', () => {
  // Both kinds of launch that wipe the stored session, run against the same old sign-in.
  it.each([
    ['a fresh install', { freshInstall: true }],
    ['a deleted account', { deletionPending: true }],
  ])('keeps a sign-in that follows %s on the device', async (_case, w) => {
    const storage = new MemoryKeyValueStore({ 'lumo.auth_session.v1': '{"tokenType":"Bearer","accessToken":"old"}' });
    const store = new AuthSessionStore();
    const { steps } = world(w);
    // The world supplies the other steps; the persistence, the session store and the deletion
    // reset are replaced so that they work on the same real store.
    await startUp({
      ...steps,
      createSessionPersistence: () => new SecureAuthSessionPersistence(storage),
      sessions: store,
      accountDeletion: { isPending: steps.accountDeletion.isPending, run: async () => store.clear({ accountDeleted: true }) },
    });
    // The old token must be gone from memory and from storage before the new sign-in is saved, or
    // the last check could not tell them apart.
    expect(store.session).toBeNull();
    expect(storage.values.has('lumo.auth_session.v1')).toBe(false);
    store.save(new AuthSession({ tokenType: 'Bearer', accessToken: 'new', expiresAt: new Date('2030-01-02T03:04:05.678Z') }));
    // The call names no storage, so the value can only arrive there if startUp connected the store
    // to its persistence despite the wipe.
    await store.persistCurrentSession();
    // The whole record is compared: the expiry keeps its milliseconds, and the two fields the new
    // session was not given are written with their defaults.
    expect(JSON.parse(storage.values.get('lumo.auth_session.v1')!)).toEqual({
      tokenType: 'Bearer',
      accessToken: 'new',
      expiresAt: '2030-01-02T03:04:05.678Z',
      officeMembershipRequired: false,
      personnelManagementRole: 'NONE',
    });
  });
});
