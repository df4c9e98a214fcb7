/*
 * Drives the import panel's state object without a view, network or real clock. The panel helper
 * builds one over an API whose answers come from per-endpoint queues, with a fake app lifecycle,
 * scripted confirmations and predictable random bytes; shown then attaches it and waits for the
 * settings. Tests type a code, start an import or move the fake clock, then compare the logged
 * calls with the state's public fields. The first groups cover code rules, checking, starting and
 * polling, the last one what the panel answers when the profile is saved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../core/json_reading';
import { FakeAppLifecycle } from '../../platform/app_lifecycle';
import { ProfileApiException } from '../../data/profile/profile_api';
import { isValidListingCode, ProfileListingImportPanelState, type ListingImportApi } from './profile_listing_import_panel_state';

/**
 * The default answer to both start and status, so a started job keeps being polled until a test
 * queues something else.
 */
const RUNNING = { id: 'job-1', state: 'RUNNING', message: 'İlanlarınız aktarılıyor.', remoteJobId: null };
const COMPLETED = { id: 'job-1', state: 'COMPLETED', message: 'İlanlarınız aktarıldı.', remoteJobId: 'r-1' };

/**
 * A plain object resolves, an Error rejects, and a function is called for its promise, which lets
 * a test hold an answer back and release it later.
 */
type Answer = JsonObject | Error | (() => Promise<JsonObject>);

/** A panel over scripted answers; every call is written down as it is made. */
function panel({ settings = { listingCode: null, latestJob: null } as Answer, saving = false, replace = true, release = true } = {}) {
  const calls: string[] = [];
  // Answers are taken from the front, one per call. An empty queue falls back to the endpoint's
  // default, so a test queues just the answers that differ.
  const queues: Record<string, Answer[]> = { settings: [], availability: [], start: [], status: [] };
  // Being async, it turns the throw into a rejected promise, as a failed request would look to the
  // caller.
  const answer = async (queue: string, fallback: Answer): Promise<JsonObject> => {
    const next = queues[queue].shift() ?? fallback;
    if (next instanceof Error) throw next;
    return typeof next === 'function' ? next() : next;
  };
  const api: ListingImportApi = {
    listingImportSettings: () => {
      calls.push('settings');
      return answer('settings', settings);
    },
    listingCodeAvailability: (code) => {
      // Logged before the answer is awaited, so a call shows up even if its answer never comes,
      // and with the code exactly as received, so trimming and lower-casing can be checked.
      calls.push(`availability ${code}`);
      return answer('availability', { available: true });
    },
    startListingImport: (code, key) => {
      calls.push(`start ${code} ${key}`);
      return answer('start', RUNNING);
    },
    listingImportStatus: (id) => {
      calls.push(`status ${id}`);
      return answer('status', RUNNING);
    },
  };
  const lifecycle = new FakeAppLifecycle();
  const asked: string[] = [];
  let byte = 0;
  const state = new ProfileListingImportPanelState({
    api,
    lifecycle,
    isSaving: () => saving,
    // Notes the question before answering it, so a test can tell a refusal from a question that
    // was never asked.
    confirmReplacement: async () => {
      asked.push('replace');
      return replace;
    },
    confirmRelease: async () => {
      asked.push('release');
      return release;
    },
    // Each key of its own: 16 bytes counting up from where the last one ended.
    randomBytes: (n) => Uint8Array.from({ length: n }, () => byte++ & 0xff),
  });
  return { state, calls, queues, lifecycle, asked };
}

/**
 * Attaching starts the settings request; advancing by 0 ms lets its promise settle without firing
 * a 3 s poll. Tests that use this helper therefore begin with settings read or failed.
 */
async function shown(p: ReturnType<typeof panel>) {
  p.state.attach();
  await vi.advanceTimersByTimeAsync(0);
  // Empties the array in place because the API closures push into this same array. The settings
  // call of the attach is gone from the log afterwards.
  p.calls.length = 0;
  return p;
}

// Fake timers must be in place before a panel is attached, or its poll timer would run on the real
// clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('store codes', () => {
  // The limits are 63 characters accepted and 64 refused. The word www, a hyphen at either end, a
  // dot and a non-ASCII letter are refused too.
  it.each([
    ['lumo-emlak', true],
    ['a', true],
    ['a'.repeat(63), true],
    ['a'.repeat(64), false],
    ['www', false],
    ['-lumo', false],
    ['lumo-', false],
    ['lumo.emlak', false],
    ['lümo', false],
  ])('%s is valid: %s', (code, valid) => {
    expect(isValidListingCode(code)).toBe(valid);
  });
});

describe('ProfileListingImportPanelState', () => {
  it('loads the saved code into an empty field and shows the latest job', async () => {
    const { state } = await shown(panel({ settings: { listingCode: 'lumo-emlak', latestJob: COMPLETED } }));
    expect([state.code, state.savedCode, state.loaded, state.loading, state.latestJob]).toEqual(['lumo-emlak', 'lumo-emlak', true, false, COMPLETED]);
  });

  it('says so when the settings cannot be read', async () => {
    const { state } = await shown(panel({ settings: new Error('offline') }));
    // A failed read ends loading but leaves loaded false, and the profile save relies on that
    // difference further down.
    expect([state.loaded, state.loading, state.message]).toEqual([false, false, 'İlan işlem bilgisi alınamadı. Bağlantınızı kontrol ediniz.']);
  });

  it.each([['www'], ['-lumo'], ['lumo-']])('refuses "%s" with the hint and asks nothing', async (code) => {
    const p = await shown(panel());
    p.state.setCode(code);
    // Leaving the field and pressing the button are two separate ways into the check, and neither
    // may reach the API with an invalid code.
    p.state.handleCodeFocus(false);
    await p.state.start();
    expect([p.calls, p.state.message]).toEqual([[], 'Yalnızca mağaza kodunu giriniz. Örnek: ornek-emlak']);
  });

  it('checks and imports a code trimmed and in lower case, with a version-4 key', async () => {
    const p = await shown(panel());
    p.state.setCode('  Lumo-Emlak ');
    await p.state.start();
    // The random bytes are 00 to 0f. Byte 6 becomes 46 to carry version 4 and byte 8 becomes 88 to
    // carry the UUID variant; the others appear unchanged.
    expect(p.calls).toEqual(['availability lumo-emlak', 'start lumo-emlak 00010203-0405-4607-8809-0a0b0c0d0e0f']);
    // Nothing was asked because there was no saved code to replace; the successful start makes the
    // typed code the saved one.
    expect([p.state.savedCode, p.state.starting, p.asked]).toEqual(['lumo-emlak', false, []]);
  });

  it.each([
    ['with the service’s reason', { available: false, message: 'Bu mağaza kodu başka bir hesapta kayıtlı.' }, 'Bu mağaza kodu başka bir hesapta kayıtlı.'],
    ['without one', { available: false, message: null }, 'Bu İlan Kodu başka bir kullanıcı tarafından kullanılmış.'],
  ])('keeps the button off for a taken code %s until the text changes', async (_case, availability, message) => {
    const p = await shown(panel());
    p.queues.availability.push(availability);
    p.state.setCode('alinmis');
    // Leaving the field runs the check on its own, without a start; the 0 ms advance lets the
    // refusal arrive.
    p.state.handleCodeFocus(false);
    await vi.advanceTimersByTimeAsync(0);
    expect([p.state.message, p.state.updateEnabled(false)]).toEqual([message, false]);
    // One more letter makes it a different code, so both the message and the block on the button
    // go away before any new check.
    p.state.setCode('alinmis2');
    expect([p.state.message, p.state.updateEnabled(false)]).toEqual([null, true]);
  });

  it('ignores an availability answer that comes after the user typed again', async () => {
    const p = await shown(panel());
    let answer!: (json: JsonObject) => void;
    // The resolver is captured when the API is called. The check has to make that call before its
    // first await, since the test uses the resolver right after without waiting.
    p.queues.availability.push(() => new Promise((resolve) => (answer = resolve)));
    p.state.setCode('alinmis');
    const check = p.state.checkCode();
    p.state.setCode('alinmis2');
    answer({ available: false, message: 'alınmış' });
    // The outdated check reports false and leaves no trace: the refusal was about alinmis, while
    // the field now holds alinmis2.
    expect(await check).toBe(false);
    expect([p.state.message, p.state.unavailableCode, p.state.checking, p.state.updateEnabled(false)]).toEqual([null, null, false, true]);
  });

  it('shown again while a check was out, has none in flight and starts at once', async () => {
    const p = await shown(panel());
    let answer!: (json: JsonObject) => void;
    p.queues.availability.push(() => new Promise((resolve) => (answer = resolve)));
    p.state.setCode('lumo-emlak');
    const check = p.state.checkCode();
    // The text stays the same throughout, so comparing codes alone could not reveal that the first
    // answer is outdated; detaching has to disown the check itself.
    p.state.detach();
    p.state.attach();
    expect([p.state.checking, p.state.updateEnabled(false)]).toEqual([false, true]);
    answer({ available: false, message: 'alınmış' });
    expect(await check).toBe(false);
    // This start makes a check of its own, answered by the default of available, so the late
    // refusal must not block it.
    await p.state.start();
    expect(p.calls.filter((c) => c.startsWith('start'))).toHaveLength(1);
    expect([p.state.message, p.state.unavailableCode, p.state.checking]).toEqual([null, null, false]);
  });

  it.each([
    ['a different code over a saved one', 'yeni-kod', ['replace'], false],
    ['the saved code again', 'lumo-emlak', [], true],
  ])('asks before importing %s', async (_case, code, asked, starts) => {
    // Confirmation is set to refuse. The first row is therefore stopped, while the second still
    // starts, which shows that the question is skipped for the saved code.
    const p = await shown(panel({ settings: { listingCode: 'lumo-emlak', latestJob: null }, replace: false }));
    p.state.setCode(code);
    await p.state.start();
    expect(p.asked).toEqual(asked);
    expect(p.calls.some((c) => c.startsWith('start'))).toBe(starts);
  });

  it('repeats the key for a retried start of the same code and makes a new one for another code', async () => {
    const p = await shown(panel());
    // The first start fails and the second gets the default RUNNING. Fresh bytes would give a key
    // beginning with 10111213, so equal keys prove that the first one was kept for the retry.
    p.queues.start.push(new ProfileApiException('Profil servisine ulaşılamadı: bağlantı yok'));
    p.state.setCode('lumo-emlak');
    await p.state.start();
    expect(p.state.message).toBe('Profil servisine ulaşılamadı: bağlantı yok');
    await p.state.start();
    p.state.setCode('baska-kod');
    p.queues.start.push(COMPLETED);
    await p.state.start();
    const keys = p.calls.filter((c) => c.startsWith('start')).map((c) => c.split(' ')[2]);
    expect([keys[0] === keys[1], keys[1] === keys[2]]).toEqual([true, false]);
  });

  it('polls a running job 3 s after each answer until it completes', async () => {
    const p = await shown(panel());
    p.queues.status.push(RUNNING, COMPLETED);
    p.state.setCode('lumo-emlak');
    await p.state.start();
    // Drops the availability and start calls, leaving the log for polls.
    p.calls.length = 0;
    // Polls are due 3,000 and 6,000 ms after the start: none at 2,999, the first at 3,000 answers
    // RUNNING, the second answers COMPLETED. The last 30 s would expose a timer that was still
    // armed.
    await vi.advanceTimersByTimeAsync(2_999);
    expect(p.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await vi.advanceTimersByTimeAsync(3_000);
    await vi.advanceTimersByTimeAsync(30_000);
    expect([p.calls, p.state.latestJob]).toEqual([['status job-1', 'status job-1'], COMPLETED]);
  });

  it('does not poll a job completed at once', async () => {
    const p = await shown(panel());
    p.queues.start.push(COMPLETED);
    p.state.setCode('lumo-emlak');
    await p.state.start();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(p.calls.filter((c) => c.startsWith('status'))).toEqual([]);
  });

  it('stops polling in the background and polls 3 s after the return', async () => {
    const p = await shown(panel({ settings: { listingCode: 'lumo-emlak', latestJob: RUNNING } }));
    p.lifecycle.set('paused');
    // Long enough for ten polls at 3 s, yet none may be made while paused.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(p.calls).toEqual([]);
    p.lifecycle.set('resumed');
    // A full 3 s wait begins again at the return, so exactly one poll fits here.
    await vi.advanceTimersByTimeAsync(3_000);
    expect(p.calls).toEqual(['status job-1']);
  });

  it('gives up after five failed polls in a row, and "Durumu Yenile" starts again', async () => {
    const p = await shown(panel({ settings: { listingCode: 'lumo-emlak', latestJob: RUNNING } }));
    p.queues.status.push(...Array.from({ length: 5 }, () => new Error('offline')));
    // At one poll every 3 s a minute has room for twenty. A sixth would get the default RUNNING
    // answer and be counted, so five calls mean that polling really stopped.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(p.calls.length).toBe(5);
    expect([p.state.message, p.state.latestJob]).toEqual(['İşlem durumu alınamadı. İndirme işlemi sunucuda devam ediyor olabilir.', RUNNING]);
    p.calls.length = 0;
    // Refreshing reads the settings again first; they still report the running job, and its poll
    // follows 3 s later.
    p.state.refresh();
    await vi.advanceTimersByTimeAsync(3_000);
    expect(p.calls).toEqual(['settings', 'status job-1']);
  });

  it('the return to the foreground resets the error count', async () => {
    const p = await shown(panel({ settings: { listingCode: 'lumo-emlak', latestJob: RUNNING } }));
    p.queues.status.push(...Array.from({ length: 5 }, () => new Error('offline')));
    await vi.advanceTimersByTimeAsync(60_000);
    p.calls.length = 0;
    // No time passes between the two changes, so the return itself has to revive polling after the
    // limit was reached.
    p.lifecycle.set('paused');
    p.lifecycle.set('resumed');
    await vi.advanceTimersByTimeAsync(3_000);
    expect(p.calls).toEqual(['status job-1']);
  });
});

describe('ProfileListingImportPanelState and the profile save', () => {
  // Each row gives the typed code, the expected pending release, the answer to the save, the
  // message and the questions asked. Two spaces count as an emptied field, so the saved code
  // becomes the one to release.
  it.each([
    ['an unchanged code', 'lumo-emlak', null, true, null, []],
    ['a new code not imported', 'yeni-kod', null, false, 'Yeni ilan kodunu kaydetmek için İlan Güncelle butonunu kullanınız.', []],
    ['an emptied field, confirmed', '  ', 'lumo-emlak', true, null, ['release']],
  ])('%s', async (_case, code, release, answer, message, asked) => {
    const p = await shown(panel({ settings: { listingCode: 'lumo-emlak', latestJob: null } }));
    p.state.setCode(code);
    expect(p.state.pendingReleaseCode).toBe(release);
    expect(await p.state.prepareProfileSave()).toBe(answer);
    expect([p.state.message, p.asked]).toEqual([message, asked]);
  });

  it('refuses while the settings are unread, a job runs or an import is starting', async () => {
    const unread = panel({ settings: new Error('offline') });
    await shown(unread);
    // With the settings unread the panel cannot know which code is saved, so it refuses the save
    // instead of treating the field as new or emptied.
    unread.state.setCode('yeni-kod');
    expect([await unread.state.prepareProfileSave(), unread.state.message]).toEqual([false, 'İlan bilgisi doğrulanamadı veya işlem devam ediyor. Durumu yenileyiniz.']);

    const running = await shown(panel({ settings: { listingCode: 'lumo-emlak', latestJob: RUNNING } }));
    // Written straight to the field and not through setCode, so the refusal is tested on an
    // emptied field whatever setCode does during a running job.
    running.state.code = '';
    expect([await running.state.prepareProfileSave(), running.state.message]).toEqual([false, 'İlan bilgisi doğrulanamadı veya işlem devam ediyor. Durumu yenileyiniz.']);

    const starting = await shown(panel());
    // This promise never settles, which holds the import in its starting phase. Awaiting start
    // below would hang the test, hence the void.
    starting.queues.availability.push(() => new Promise(() => {}));
    starting.state.setCode('lumo-emlak');
    void starting.state.start();
    expect([await starting.state.prepareProfileSave(), starting.state.message]).toEqual([false, 'İlan işleminin tamamlanmasını bekleyiniz.']);
  });

  it('a declined release stops the save', async () => {
    const p = await shown(panel({ settings: { listingCode: 'lumo-emlak', latestJob: null }, release: false }));
    p.state.setCode('');
    // Refusing the release answers false and also clears confirming, so the panel is not left
    // waiting on a closed question.
    expect([await p.state.prepareProfileSave(), p.state.confirming]).toEqual([false, false]);
  });

  it('after a confirmed release and an acknowledged save shows no saved code; a reset brings the saved code back', async () => {
    const p = await shown(panel({ settings: { listingCode: 'lumo-emlak', latestJob: null } }));
    p.state.setCode('baska');
    p.state.resetDraft();
    expect(p.state.code).toBe('lumo-emlak');
    p.state.setCode('');
    await p.state.prepareProfileSave();
    // The code to release is read from the state and handed back once the save counts as done;
    // after that the saved code is expected to be empty.
    p.state.acknowledgeProfileSave(p.state.pendingReleaseCode);
    expect([p.state.savedCode, p.state.code, p.state.pendingReleaseCode]).toEqual(['', '', null]);
    // A reset restores the saved code, which is now empty, so lumo-emlak must not come back as it
    // did after the first reset.
    p.state.resetDraft();
    expect(p.state.code).toBe('');
  });
});
