/*
 * Runs LumoAppState against fake collaborators and a fake clock, and checks what it does when
 * something outside the pages happens: a return to the foreground, an opened notification, a lost
 * connection, a shared audio file. setUp() builds and starts the state, a test then makes a fake
 * emit, and frame() lets the deferred work run. Results are read from the calls the fakes record
 * and from the captured log lines. An expectation placed before frame() therefore checks what
 * happens at once, and one after it what was put off.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAppLifecycle } from '../platform/app_lifecycle';
import { FakeConnectivity } from '../platform/connectivity';
import { DebugLog } from '../core/debug_log';
import { LumoAppState } from './lumo_app_state';
import {
  FakeConnectionWarnings,
  fakePages,
  FakeHub,
  FakeKeepAliveApi,
  FakeNavigation,
  FakeRedraws,
  FakeSessions,
  FakeSharedAudio,
  FakeSnackBars,
} from './lumo_app_test_fakes';

let lines: string[];
let restoreLog: () => void;
beforeEach(() => {
  // The fake clock has to be in place before a test builds the state, so that the timers it sets
  // and the times it reads are under the test's control.
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-03-02T09:00:00Z'));
  lines = [];
  // Several tests compare the whole of `lines`, so one unexpected log message is enough to fail
  // them.
  restoreLog = DebugLog.instance.capture((l) => lines.push(l));
});
afterEach(() => {
  restoreLog();
  vi.useRealTimers();
});

/**
 * Advancing by 0 ms fires the timers already due and lets settled promises run their callbacks,
 * without moving the clock that the 30 s warning limit is measured on.
 */
const frame = () => vi.advanceTimersByTimeAsync(0);

interface Options {
  withNavigator?: boolean;
  snackBars?: boolean;
  notes?: () => Promise<number | void>;
  permissionSetup?: () => Promise<void>;
  afterFirstPaint?: (start: () => void) => void;
}

/**
 * Returns with the state already started, but with its deferred work not yet run. A test that
 * counts calls caused by a later event first awaits frame() and clears the mocks, or the start's
 * own calls would be counted too. 'membership' is a signed-in user who still has to join an
 * office.
 */
function setUp(initial: 'none' | 'business' | 'membership' = 'business', options: Options = {}) {
  const sessions = new FakeSessions(initial);
  const nav = new FakeNavigation();
  const hub = new FakeHub();
  const keepAliveApi = new FakeKeepAliveApi();
  const appLifecycle = new FakeAppLifecycle('resumed');
  const warnings = new FakeConnectionWarnings();
  const snackBars = new FakeSnackBars();
  const sharedAudio = new FakeSharedAudio();
  const connectivity = new FakeConnectivity();
  const push = { initialize: vi.fn(async () => {}), syncForCurrentSession: vi.fn(async () => {}) };
  // A sync that sends 0 notes logs nothing, which keeps `lines` empty for the tests of other
  // messages.
  const syncPendingNotes = vi.fn(options.notes ?? (async () => 0));
  const showPermissionSetup = vi.fn(options.permissionSetup ?? (async () => {}));
  const state = new LumoAppState({
    sessions,
    localization: new FakeRedraws(),
    keepAliveApi,
    appLifecycle,
    hub,
    pages: fakePages,
    // Handed over as a function, as the root view does, so that it can answer null when there is
    // no messenger.
    snackBars: () => (options.snackBars === false ? null : snackBars),
    connectionWarnings: warnings,
    sharedAudio,
    connectivity,
    syncPendingNotes,
    push,
    showPermissionSetup,
    afterFirstPaint: options.afterFirstPaint,
  });
  // Attached before start(), in the order the root view's effect uses; the tests without a
  // navigator attach one later or not at all.
  if (options.withNavigator !== false) state.attachNavigator(nav);
  state.start();
  return {
    sessions, nav, hub, keepAliveApi, appLifecycle, warnings, snackBars, sharedAudio, connectivity, push,
    syncPendingNotes, showPermissionSetup, state,
  };
}

describe('return to the foreground', () => {
  it('with a session sends a keep-alive at once, asks for a refresh, syncs notes and push', async () => {
    const t = setUp('business');
    t.state.userActivity();
    await vi.advanceTimersByTimeAsync(5_000);
    // The start has already synced notes and push once, so both mocks are cleared to count the
    // return alone. The keep-alive counter is not reset: its 2 below covers the whole test,
    // including what was sent before the pause.
    t.syncPendingNotes.mockClear();
    t.push.syncForCurrentSession.mockClear();
    t.appLifecycle.set('paused');
    t.appLifecycle.set('resumed');
    await frame();
    expect(t.keepAliveApi.sent).toBe(2);
    expect(t.hub.refreshRequests).toBe(1);
    expect(t.syncPendingNotes).toHaveBeenCalledTimes(1);
    expect(t.push.syncForCurrentSession).toHaveBeenCalledTimes(1);
  });

  it('without a session only initialises and syncs the push service', async () => {
    const t = setUp('none');
    await frame();
    t.push.syncForCurrentSession.mockClear();
    t.appLifecycle.set('paused');
    t.appLifecycle.set('resumed');
    await frame();
    expect(t.keepAliveApi.sent).toBe(0);
    expect(t.hub.refreshRequests).toBe(0);
    // Push is synced even with nobody signed in, while the keep-alive and the refresh request need
    // a session.
    expect(t.push.syncForCurrentSession).toHaveBeenCalledTimes(1);
  });

  it('logs a failed push sync', async () => {
    const t = setUp('business');
    await frame();
    // Made to fail only after the start's own sync has gone through, so exactly one line is
    // logged.
    t.push.syncForCurrentSession.mockRejectedValue(new Error('Firebase cihaz tokenı henüz hazır değil.'));
    t.appLifecycle.set('paused');
    t.appLifecycle.set('resumed');
    await frame();
    expect(lines).toEqual(['Bildirim cihaz eşitlemesi başarısız: Error: Firebase cihaz tokenı henüz hazır değil.']);
  });
});

describe('opened events', () => {
  it.each([
    ['notifications', (hub: FakeHub) => hub.openNotifications(), 'push /notifications', undefined],
    ['tracking', (hub: FakeHub) => hub.openTracking(), 'push /tracking', undefined],
    ['an appointment', (hub: FakeHub) => hub.openAppointment('ar-17'), 'push /appointments', 'ar-17'],
    [
      'a customer note',
      (hub: FakeHub) => hub.openCustomerNote('c-4', 'n-9'),
      'push /customers/note/c-4/n-9',
      { page: 'CustomersScreen', customerId: 'c-4', noteId: 'n-9' },
    ],
  ])('open %s after the frame', async (_case, emit, call, args) => {
    // Each row gives the event, the navigation expected and its argument. For the customer note,
    // 'c-4' and 'n-9' end up both in the route name, /customers/note/c-4/n-9, and in the page's
    // arguments.
    const { hub, nav } = setUp('business');
    emit(hub);
    // The push must not happen inside the hub's event; it waits for the frame.
    expect(nav.calls).toEqual([]);
    await frame();
    expect(nav.calls).toEqual([call]);
    expect(nav.args).toEqual([args]);
  });

  it.each([
    ['the user must join an office', 'membership', true],
    ['nobody is signed in', 'none', true],
    ['there is no navigator', 'business', false],
  ] as const)('are dropped while %s', async (_case, initial, withNavigator) => {
    const { hub, nav, state } = setUp(initial, { withNavigator });
    hub.openNotifications();
    await frame();
    // Attaching a navigator afterwards shows that the request was dropped and not kept: a stored
    // one would be pushed in the frame that follows.
    state.attachNavigator(nav);
    await frame();
    expect(nav.calls).toEqual([]);
  });

  it('stop when the root view ends', async () => {
    const { hub, state } = setUp('business');
    state.end();
    // Covers every subscription on the hub, so a new one added in start() has to be released in
    // end() as well.
    expect(hub.listeners).toBe(0);
  });
});

describe('connection warnings', () => {
  const text = 'Sunucuya bağlantı kurulamadı. Lütfen internet bağlantınızı kontrol edip yeniden deneyiniz.';

  // The first warning shows at 0 s and the one at 10 s is suppressed. At 30 s the list still holds
  // one, so the suppressed warning was not put off until the limit ended. The one raised at 31 s
  // shows again.
  it('shows one per 30 s, and a suppressed one is not queued', async () => {
    const { warnings, snackBars } = setUp();
    await frame();
    warnings.fail(text);
    await vi.advanceTimersByTimeAsync(10_000);
    warnings.fail(text);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(snackBars.shown).toEqual([text]);
    await vi.advanceTimersByTimeAsync(1_000);
    warnings.fail(text);
    expect(snackBars.shown).toEqual([text, text]);
  });

  it.each(['paused', 'detached'] as const)('shows nothing while %s', async (lifecycleState) => {
    const { warnings, snackBars, appLifecycle } = setUp();
    appLifecycle.set(lifecycleState);
    warnings.fail(text);
    expect(snackBars.shown).toEqual([]);
    // The failure stays recorded while the app is in the background, so not showing it doesn't
    // lose it.
    expect(warnings.lastConnectionFailure).toBe(text);
  });

  it('shows a failure from before the root view after the first frame, and clears it', async () => {
    // Built by hand because the failure must be recorded before start() runs, and setUp() starts
    // the state itself. The collaborators left out here are optional.
    const sessions = new FakeSessions('none');
    const warnings = new FakeConnectionWarnings();
    warnings.lastConnectionFailure = text;
    const snackBars = new FakeSnackBars();
    const state = new LumoAppState({
      sessions,
      localization: new FakeRedraws(),
      keepAliveApi: new FakeKeepAliveApi(),
      appLifecycle: new FakeAppLifecycle('resumed'),
      hub: new FakeHub(),
      pages: fakePages,
      snackBars: () => snackBars,
      connectionWarnings: warnings,
    });
    state.start();
    expect(snackBars.shown).toEqual([]);
    await frame();
    expect(snackBars.shown).toEqual([text]);
    // Cleared once shown, so that the same failure isn't shown a second time by a later start.
    expect(warnings.lastConnectionFailure).toBeNull();
  });

  // A warning that could not be shown must not be cleared as if it had been.
  it('keeps the warning when there is no snack-bar messenger', async () => {
    const { warnings } = setUp('business', { snackBars: false });
    warnings.fail(text);
    expect(warnings.lastConnectionFailure).toBe(text);
  });
});

describe('pending conversation notes', () => {
  it('logs the number sent', async () => {
    setUp('business', { notes: async () => 3 });
    await frame();
    expect(lines).toEqual(['3 bekleyen görüşme notu sunucuyla eşitlendi.']);
  });

  it('logs a failed sync', async () => {
    setUp('business', { notes: async () => Promise.reject(new Error('disk')) });
    await frame();
    expect(lines).toEqual(['Bekleyen görüşme notları eşitlenemedi: Error: disk']);
  });

  it.each([
    ['wifi', 1],
    ['cellular', 1],
    ['unknown', 1],
    ['none', 0],
  ] as const)('syncs when connectivity changes to %s: %i time(s)', async (kind, calls) => {
    const { connectivity, syncPendingNotes } = setUp('business');
    await frame();
    syncPendingNotes.mockClear();
    // The sync is expected directly, with no frame between. An 'unknown' connection counts as one;
    // only 'none' holds the sync back.
    connectivity.change(kind);
    expect(syncPendingNotes).toHaveBeenCalledTimes(calls);
  });

  // The first 'wifi' reports nothing, as no loss came before it. The two 'none' count as one loss,
  // 'cellular' ends it and is reported, and the last 'wifi' only swaps one connection for another,
  // so the total is 1.
  it('tells the screens the connection is back only after it was gone', async () => {
    const { connectivity, hub } = setUp('business');
    await frame();
    connectivity.change('wifi');
    connectivity.change('none');
    connectivity.change('none');
    connectivity.change('cellular');
    connectivity.change('wifi');
    expect(hub.connectionReturns).toBe(1);
  });

  // Connectivity is watched without a session too, and a failing stream ends in the log instead of
  // an exception.
  it('logs a failing connectivity stream', () => {
    const { connectivity } = setUp('none');
    connectivity.fail(new Error('no plugin'));
    expect(lines).toEqual(['Bağlantı durumu izlenemedi: Error: no plugin']);
  });
});

describe('shared audio', () => {
  // The path is kept in waitingSharedAudio until a session exists, and the sign-in alone sets off
  // the push; the file is not shared again.
  it('waits while signed out without leaving the page, and opens after the next sign-in', async () => {
    const { sharedAudio, sessions, nav, state } = setUp('none');
    sharedAudio.share('/files/kayit.m4a');
    await frame();
    expect(nav.calls).toEqual([]);
    expect(state.lifecycle.waitingSharedAudio?.path).toBe('/files/kayit.m4a');
    sessions.signIn();
    await frame();
    expect(nav.calls).toEqual(['push /shared-audio/import']);
    expect(nav.args).toEqual([{ page: 'SharedAudioImportScreen', path: '/files/kayit.m4a' }]);
  });

  it('waits through the membership requirement and opens when it ends', async () => {
    const { sharedAudio, sessions, nav } = setUp('membership');
    sharedAudio.share('/files/a.m4a');
    await frame();
    expect(nav.calls).toEqual([]);
    sessions.setMembership(false);
    await frame();
    expect(nav.calls).toEqual(['push /shared-audio/import']);
  });

  // The file is still waiting when the session is cleared. Were it kept, the last sign-in would
  // open it, possibly for a different user; instead the move to /login is the only navigation.
  it('is dropped when the session is lost', async () => {
    const { sharedAudio, sessions, nav } = setUp('none');
    sharedAudio.share('/files/a.m4a');
    sessions.signIn(true);
    sessions.clear();
    sessions.signIn();
    await frame();
    expect(nav.calls).toEqual(['replaceAll /login']);
  });

  // The second share of a.m4a leaves no trace even after the page closes: a queued copy would show
  // up as another import push. The `true` the page closes with stands for a saved note and leads
  // to /customers.
  it('ignores the same file while its import page is open, and opens /customers after a saved note', async () => {
    const { sharedAudio, nav } = setUp('business');
    sharedAudio.share('/files/a.m4a');
    await frame();
    sharedAudio.share('/files/a.m4a');
    await frame();
    nav.close('/shared-audio/import', true);
    await frame();
    expect(nav.calls).toEqual(['push /shared-audio/import', 'push /customers']);
  });

  // b.m4a waits through two pages: the import of a.m4a, then the customer list opened by its saved
  // note. Only when /customers closes is the third push made, so the import page never covers a
  // list that was just opened.
  it('opens a file that arrived during an import after that page and the customer list close', async () => {
    const { sharedAudio, nav } = setUp('business');
    sharedAudio.share('/files/a.m4a');
    await frame();
    sharedAudio.share('/files/b.m4a');
    await frame();
    expect(nav.calls).toEqual(['push /shared-audio/import']);
    nav.close('/shared-audio/import', true);
    await frame();
    nav.close('/customers');
    await frame();
    expect(nav.calls).toEqual(['push /shared-audio/import', 'push /customers', 'push /shared-audio/import']);
    expect(nav.args[2]).toEqual({ page: 'SharedAudioImportScreen', path: '/files/b.m4a' });
  });

  it('does not open the customer list when the import page closes without a note', async () => {
    const { sharedAudio, nav } = setUp('business');
    sharedAudio.share('/files/a.m4a');
    await frame();
    nav.close('/shared-audio/import', false);
    await frame();
    expect(nav.calls).toEqual(['push /shared-audio/import']);
  });

  it('logs a failing gateway', async () => {
    const t = setUp('business');
    t.sharedAudio.fail(new Error('kanal kapalı'));
    expect(lines).toEqual(['Paylaşılan ses dosyası alınamadı: Error: kanal kapalı']);
  });
});

describe('the start before the first paint', () => {
  // The callbacks given to afterFirstPaint are collected and not run, so the test decides when the
  // paint happens. Each shift() takes the callback of the state built last, as the earlier one has
  // already been removed.
  it('fetches and sends nothing until the paint, and nothing when the root ended before it', async () => {
    const paints: Array<() => void> = [];
    const t = setUp('business', { afterFirstPaint: (start) => paints.push(start) });
    await frame();
    const started = (x: typeof t) => [x.syncPendingNotes, x.push.initialize, x.showPermissionSetup].map((f) => f.mock.calls.length > 0);
    expect(started(t)).toEqual([false, false, false]);
    paints.shift()!();
    await frame();
    expect(started(t)).toEqual([true, true, true]);

    const ended = setUp('business', { afterFirstPaint: (start) => paints.push(start) });
    // The root ends while its callback is still held. The callback runs all the same, so the state
    // itself has to notice that it has ended and start nothing.
    ended.state.end();
    paints.shift()!();
    await frame();
    expect(started(ended)).toEqual([false, false, false]);
  });
});

describe('permission set-up', () => {
  it('runs once after the first frame, then enables the update gate and syncs push', async () => {
    const t = setUp('business');
    expect(t.showPermissionSetup).not.toHaveBeenCalled();
    await frame();
    expect(t.showPermissionSetup).toHaveBeenCalledTimes(1);
    expect(t.state.lifecycle.permissionSetupFinished).toBe(true);
    // This one sync follows from the finished set-up; the failing set-up below makes none.
    expect(t.push.syncForCurrentSession).toHaveBeenCalledTimes(1);
    t.state.end();
    // A second start of the same state must not ask the permission questions again.
    t.state.start();
    await frame();
    expect(t.showPermissionSetup).toHaveBeenCalledTimes(1);
  });

  // The set-up is held back, not skipped: attaching the navigator is enough to run it, without
  // another start() and without a session.
  it('waits for the navigator', async () => {
    const t = setUp('none', { withNavigator: false });
    await frame();
    expect(t.showPermissionSetup).not.toHaveBeenCalled();
    t.state.attachNavigator(t.nav);
    await frame();
    expect(t.showPermissionSetup).toHaveBeenCalledTimes(1);
  });

  // The root view enables its update gate by permissionSetupFinished, so a failed dialog that left
  // it false would keep the gate off. The listeners must be told as well, since the view reads the
  // flag only when it draws again.
  it('is finished even when its dialog fails, without the push sync', async () => {
    const t = setUp('business', { permissionSetup: async () => Promise.reject(new Error('izin')) });
    const redraws = vi.fn();
    t.state.addListener(redraws);
    await frame();
    expect(t.state.lifecycle.permissionSetupFinished).toBe(true);
    expect(redraws).toHaveBeenCalled();
    expect(t.push.syncForCurrentSession).not.toHaveBeenCalled();
  });
});

describe('start', () => {
  it('logs failures of the background starts and goes on', async () => {
    const sharedAudio = new FakeSharedAudio();
    // Set before start(), which is when the service is initialised; this is also why the state is
    // built by hand here.
    sharedAudio.initializeError = new Error('kanal yok');
    const state = new LumoAppState({
      sessions: new FakeSessions('none'),
      localization: new FakeRedraws(),
      keepAliveApi: new FakeKeepAliveApi(),
      appLifecycle: new FakeAppLifecycle('resumed'),
      hub: new FakeHub(),
      pages: fakePages,
      snackBars: () => null,
      sharedAudio,
      push: { initialize: async () => Promise.reject(new Error('firebase')), syncForCurrentSession: async () => {} },
    });
    state.start();
    await frame();
    // Both lines are expected, in this order: the failed audio service must not keep the push
    // service from being started.
    expect(lines).toEqual([
      'Ses paylaşım servisi başlatılamadı: Error: kanal yok',
      'Bildirim servisi başlatılamadı: Error: firebase',
    ]);
  });
});
