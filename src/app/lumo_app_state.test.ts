/*
 * Drives `LumoAppState` through fakes and checks which root page it picks, how it moves the
 * navigator, and when it syncs notes and sends keep-alives. `setUp` wires the fakes, attaches the
 * navigator and starts the state; a test then changes the session fake and reads the recorded
 * calls. The clock is faked, so work put off until after the frame stays pending until a test
 * awaits `frame`. An assertion placed before that await therefore proves that something happened
 * at once, or has not happened yet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAppLifecycle } from '../platform/app_lifecycle';
import { LumoAppState, rootPageFor } from './lumo_app_state';
import {
  fakePages,
  FakeHub,
  FakeKeepAliveApi,
  FakeNavigation,
  FakeRedraws,
  FakeSessions,
  FakeSnackBars,
} from './lumo_app_test_fakes';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Advancing by zero fires the zero-delay timers that `defaultAfterFrame` sets, and the async form
 * also lets promise callbacks run.
 */
const frame = () => vi.advanceTimersByTimeAsync(0);

/**
 * With `withNavigator` false the navigator is still returned but not attached, so a test can
 * attach it later.
 */
function setUp(initial: 'none' | 'business' | 'membership' = 'none', { withNavigator = true } = {}) {
  const sessions = new FakeSessions(initial);
  const nav = new FakeNavigation();
  const keepAliveApi = new FakeKeepAliveApi();
  const localization = new FakeRedraws();
  const syncPendingNotes = vi.fn(async () => 0);
  const state = new LumoAppState({
    sessions,
    localization,
    keepAliveApi,
    appLifecycle: new FakeAppLifecycle(),
    hub: new FakeHub(),
    pages: fakePages,
    snackBars: () => new FakeSnackBars(),
    syncPendingNotes,
  });
  if (withNavigator) state.attachNavigator(nav);
  state.start();
  return { sessions, nav, keepAliveApi, localization, syncPendingNotes, state };
}

describe('rootPageFor', () => {
  // The session decides first; the registration flag matters only when the session is null, giving
  // `welcome` for false and `login` for true.
  it.each([
    [false, null, 'welcome'],
    // Every sign-in marks the registration completed first: the flag read at start-up is older.
    [false, { officeMembershipRequired: false }, 'dashboard'],
    [false, { officeMembershipRequired: true }, 'officeMembership'],
    [true, null, 'login'],
    [true, { officeMembershipRequired: true }, 'officeMembership'],
    [true, { officeMembershipRequired: false }, 'dashboard'],
  ] as const)('registration completed %s, session %j: %s', (completed, session, page) => {
    expect(rootPageFor(completed, { session })).toBe(page);
  });
});

describe('LumoAppState session navigation', () => {
  // No frame is awaited, so a replacement put off until after the frame would fail here.
  it.each([
    ['a working session', 'business', false, ['replaceAll /login']],
    ['a session waiting for membership', 'membership', false, ['replaceAll /login']],
    ['a deleted account', 'business', true, ['replaceAll /welcome']],
  ] as const)('losing %s replaces the whole stack at once', (_case, initial, deleted, calls) => {
    const { sessions, nav } = setUp(initial);
    sessions.clear(deleted);
    expect(nav.calls).toEqual(calls);
  });

  // The loss finds no navigator, so the replacement must be held until one is attached.
  it('replaces the stack after the frame when the session is lost before the navigator exists', async () => {
    const { sessions, nav, state } = setUp('business', { withNavigator: false });
    sessions.clear();
    state.attachNavigator(nav);
    await frame();
    expect(nav.calls).toEqual(['replaceAll /login']);
  });

  it('does nothing when a session that was never there is cleared', async () => {
    const { sessions, nav } = setUp('none');
    sessions.clear();
    await frame();
    expect(nav.calls).toEqual([]);
  });

  // The second `setMembership(true)` repeats a state already handled and must not add another
  // entry.
  it('goes to the office-membership page once, after the frame, when membership becomes required', async () => {
    const { sessions, nav } = setUp('business');
    sessions.setMembership(true);
    expect(nav.calls).toEqual([]);
    await frame();
    sessions.setMembership(true);
    await frame();
    expect(nav.calls).toEqual(['replaceAll /office-membership']);
  });

  // Both changes fall before the same frame, so the requirement has to be judged when the frame
  // runs, not when it was raised.
  it('stays where it is when the membership requirement ends before the frame', async () => {
    const { sessions, nav } = setUp('business');
    sessions.setMembership(true);
    sessions.setMembership(false);
    await frame();
    expect(nav.calls).toEqual([]);
  });

  it('does not send a freshly signed-in user who must join an office anywhere (the login page moves on)', async () => {
    const { sessions, nav } = setUp('none');
    sessions.signIn(true);
    await frame();
    expect(nav.calls).toEqual([]);
  });

  // The mock is cleared after `setUp` so that the count covers only what the sign-in causes. One
  // activity right after it sends nothing; 30,000 ms later exactly one keep-alive has gone out.
  it.each([
    ['a sign-in', 'none'],
    ['the end of the membership requirement', 'membership'],
  ] as const)('starts the keep-alive clock and syncs the notes at %s', async (_case, initial) => {
    const { sessions, syncPendingNotes, state, keepAliveApi } = setUp(initial);
    syncPendingNotes.mockClear();
    sessions.signIn(false);
    await frame();
    expect(syncPendingNotes).toHaveBeenCalledTimes(1);
    state.userActivity();
    expect(keepAliveApi.sent).toBe(0);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(keepAliveApi.sent).toBe(1);
  });

  // The 60,000 ms wait is twice the time after which the test above sees a send, so a surviving
  // timer would show.
  it('cancels the keep-alive timer when the session is lost', async () => {
    const { sessions, state, keepAliveApi } = setUp('none');
    sessions.signIn();
    state.userActivity();
    sessions.clear();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(keepAliveApi.sent).toBe(0);
  });

  it('redraws on a language change without touching the stack', () => {
    const { localization, nav, state } = setUp('business');
    const redraws = vi.fn();
    state.addListener(redraws);
    localization.change();
    expect(redraws).toHaveBeenCalledTimes(1);
    expect(state.version).toBe(1);
    expect(nav.calls).toEqual([]);
  });

  // The second `end` must be harmless. The frame comes after it, so callbacks still queued from
  // the start run against an ended state and must do nothing.
  it('stops listening when it ends', async () => {
    const { sessions, localization, nav, state, keepAliveApi } = setUp('business');
    state.end();
    state.end();
    sessions.clear();
    localization.change();
    await frame();
    expect(nav.calls).toEqual([]);
    expect(state.version).toBe(0);
    expect(sessions.hasListeners).toBe(false);
    expect(keepAliveApi.closed).toBe(true);
  });

  // `setUp` has already started the state; a doubled listener would record `replaceAll /login`
  // twice.
  it('can be started twice (strict mode) without listening twice', () => {
    const { sessions, nav, state } = setUp('business');
    state.start();
    sessions.clear();
    expect(nav.calls).toEqual(['replaceAll /login']);
  });
});

// A session waiting for membership is present yet gets no sync, since `syncNotes` accepts only a
// business session.
describe('LumoAppState notes at start', () => {
  it.each([
    ['a working session', 'business', 1],
    ['a session waiting for membership', 'membership', 0],
    ['no session', 'none', 0],
  ] as const)('with %s syncs the pending notes %i time(s)', async (_case, initial, calls) => {
    const { syncPendingNotes } = setUp(initial);
    await frame();
    expect(syncPendingNotes).toHaveBeenCalledTimes(calls);
  });
});
