/*
 * Drives AppUpdateGateState without a screen, a store or a real clock. A harness hands the state a
 * fake gateway, an in-memory reminder store, a settable lifecycle and a frame queue that runs only
 * on request. Tests attach the state, switch it on, set what the gateway will answer, and then run
 * a frame, a resume or a store change to set off a check. The gateway exists only after switching
 * on, so its answer is set between that and the frame. Check counts and the current offer show
 * what the state decided.
 */
import { describe, expect, it } from 'vitest';
import { AppUpdateOffer, AppUpdatePolicy, InstalledAppVersion, type AppUpdateLaunchResult } from '../core/app_update_policy';
import type { AppUpdateReminderStore } from '../core/app_update_reminder_store';
import type { AppUpdateGateway } from '../core/store_app_update_gateway';
import type { AppLifecycleState } from '../platform/app_lifecycle';
import { AppUpdateGateState } from './app_update_gate_state';

const POLICY = { platform: 'ANDROID', enabled: true, storeReady: true, latestVersion: '1.4.0', latestBuild: 42, minimumVersion: '1.3.0', minimumBuild: 40, storeUrl: 'https://play.google.com/store/apps/details?id=com.lumoapp.realestate' };
/**
 * The installed build 41 lies between the minimum 40 and the latest 42, so the default offer is
 * optional. With `required` the minimum rises to `build`, above 41, and the update becomes
 * mandatory.
 */
const offerOf = ({ required = false, downloaded = false, downloading = false, build = 42 } = {}) =>
  new AppUpdateOffer(
    AppUpdatePolicy.fromJson({ ...POLICY, latestBuild: build, minimumBuild: required ? build : 40 }, { playStore: 'play.google.com', appStore: 'apps.apple.com' }),
    new InstalledAppVersion('1.4.0', 41, 'com.lumoapp.realestate'),
    downloaded,
    downloading,
  );

class FakeGateway implements AppUpdateGateway {
  checks = 0;
  starts = 0;
  disposed = false;
  /**
   * What the next check yields: an offer, null for none, or an Error, which is thrown instead of
   * returned.
   */
  next: AppUpdateOffer | null | Error = offerOf();
  result: AppUpdateLaunchResult = 'started';
  private release: (() => void) | null = null;
  hold = false;
  private readonly listeners = new Set<() => void>();

  async check(): Promise<AppUpdateOffer | null> {
    this.checks++;
    // The check is counted before it waits here, so a test can see it as begun while its answer is
    // still held back.
    if (this.hold) await new Promise<void>((r) => (this.release = r));
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }
  async start(): Promise<AppUpdateLaunchResult> {
    this.starts++;
    return this.result;
  }
  readonly changes = {
    listen: (listener: () => void) => {
      this.listeners.add(listener);
      return () => this.listeners.delete(listener);
    },
  };
  change() {
    for (const l of this.listeners) l();
  }
  /**
   * Releases only a check that is already waiting; `hold` is cleared too, so later checks answer
   * without stopping.
   */
  finish() {
    this.hold = false;
    this.release?.();
  }
  dispose() {
    this.disposed = true;
  }
}

/** `fetched` stands for the gateway's module being fetched: the gateway comes when it resolves. */
function gate(fetched?: (make: () => FakeGateway) => Promise<FakeGateway>) {
  let now = new Date('2026-05-01T10:00:00Z').getTime();
  const gateways: FakeGateway[] = [];
  // Callbacks wait here until a test calls `frame`, which makes the moment before the first check
  // observable.
  const frames: (() => void)[] = [];
  const stored = new Map<string, number>();
  const reminders: AppUpdateReminderStore = {
    // The comparison is strict: a reminder stored at 10:00 is still postponed at 09:59 the next
    // day, but no longer at 10:00.
    postponed: async (key, at) => (stored.get(key) ?? 0) > at.getTime(),
    postpone: async (key, at) => void stored.set(key, at.getTime() + 86_400_000),
  };
  const observers = new Set<(s: AppLifecycleState) => void>();
  // A null state counts as in the foreground for the check, so the first one runs before any
  // resume has been sent.
  const lifecycle = { state: null as AppLifecycleState | null, addObserver: (o: (s: AppLifecycleState) => void) => (observers.add(o), () => observers.delete(o)) };
  const make = () => {
    const g = new FakeGateway();
    gateways.push(g);
    return g;
  };
  const state = new AppUpdateGateState({
    makeGateway: fetched ? () => fetched(make) : make,
    reminders,
    lifecycle,
    now: () => new Date(now),
    afterFrame: (callback) => frames.push(callback),
  });
  // A zero timeout fires after the pending promise callbacks, so a check with several awaits on
  // resolved promises has finished by then.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return {
    state,
    gateways,
    stored,
    advance: (minutes: number) => (now += minutes * 60_000),
    frame: async () => {
      // The queue is emptied before its callbacks run, so anything they add waits for the next
      // frame.
      frames.splice(0).forEach((f) => f());
      await settle();
    },
    resume: async () => {
      // Set before the observers are told, because the check they start reads this state and gives
      // up on any other non-null value.
      lifecycle.state = 'resumed';
      observers.forEach((o) => o('resumed'));
      await settle();
    },
    settle,
  };
}

describe('AppUpdateGateState', () => {
  it('switched off makes no gateway and checks nothing; switched on it checks after the frame', async () => {
    const g = gate();
    g.state.attach();
    await g.frame();
    await g.resume();
    expect(g.gateways).toEqual([]);
    g.state.setEnabled(true);
    // Switching on makes the gateway at once, but its first check is still in the frame queue.
    expect(g.gateways[0].checks).toBe(0);
    await g.frame();
    expect([g.gateways[0].checks, g.state.offer?.reminderKey]).toEqual([1, 'android:1.4.0:42']);
  });

  it('checks again on a return to the foreground only after 15 minutes, and at once after a start', async () => {
    const g = gate();
    g.state.attach();
    g.state.setEnabled(true);
    await g.frame();
    g.advance(10);
    await g.resume();
    expect(g.gateways[0].checks).toBe(1);
    // 10 + 5 minutes is exactly the spacing, and only a gap below 15 is refused. The skipped
    // resume did not move the time of the last check.
    g.advance(5);
    await g.resume();
    expect(g.gateways[0].checks).toBe(2);
    // 'started' would check again within `update` and use up the forced resume check;
    // 'storeOpened' leaves it for the next resume, which then needs no time to pass.
    g.gateways[0].result = 'storeOpened';
    await g.state.update();
    await g.resume();
    expect(g.gateways[0].checks).toBe(3);
  });

  it('starts no second check for a store change during one', async () => {
    const g = gate();
    g.state.attach();
    g.state.setEnabled(true);
    g.gateways[0].hold = true;
    await g.frame();
    // The first check is still held, so this change is ignored rather than queued: the count stays
    // at 1 after the release.
    g.gateways[0].change();
    g.gateways[0].finish();
    await g.settle();
    expect(g.gateways[0].checks).toBe(1);
    g.gateways[0].change();
    await g.settle();
    expect(g.gateways[0].checks).toBe(2);
  });

  // Each row gives a label, the offer's kind, whether a reminder is stored, and whether the offer
  // shows. Required and downloaded offers pass before the reminder is looked at; a downloading one
  // is refused without it.
  it.each([
    ['a postponed optional offer', {}, true, false],
    ['a postponed downloaded offer', { downloaded: true }, true, true],
    ['a downloading optional offer', { downloading: true }, false, false],
    ['a postponed required offer', { required: true }, true, true],
  ])('shows %s: %s', async (_case, kind, postponed, shown) => {
    const g = gate();
    const offer = offerOf(kind);
    // 23 hours after the harness clock's start, so the reminder is still running when the check
    // reads it.
    if (postponed) g.stored.set(offer.reminderKey, Date.parse('2026-05-02T09:00:00Z'));
    g.state.attach();
    g.state.setEnabled(true);
    g.gateways[0].next = offer;
    await g.frame();
    expect(g.state.offer !== null).toBe(shown);
  });

  it('later hides an optional offer for 24 hours and stores it; a newer build shows', async () => {
    const g = gate();
    g.state.attach();
    g.state.setEnabled(true);
    await g.frame();
    g.state.later();
    // No settling is needed: `later` clears the offer synchronously, and the fake store writes
    // before its promise is returned.
    expect([g.state.offer, g.stored.get('android:1.4.0:42')]).toEqual([null, Date.parse('2026-05-02T10:00:00Z')]);
    // Past the 15-minute spacing, so the resume really checks, and the null offer comes from the
    // reminder rather than from a skipped check.
    g.advance(20);
    await g.resume();
    expect(g.state.offer).toBeNull();
    // The build is part of the reminder key, so the 24 hours stored for build 42 do not cover 43.
    g.gateways[0].next = offerOf({ build: 43 });
    g.advance(20);
    await g.resume();
    expect(g.state.offer?.reminderKey).toBe('android:1.4.0:43');
  });

  it('keeps a required offer through later, and a failed or cancelled start shows the error until the next press', async () => {
    const g = gate();
    g.state.attach();
    g.state.setEnabled(true);
    g.gateways[0].next = offerOf({ required: true });
    await g.frame();
    g.state.later();
    expect(g.state.offer).not.toBeNull();
    g.gateways[0].result = 'cancelled';
    await g.state.update();
    expect([g.state.offer !== null, g.state.launchFailed]).toEqual([true, true]);
    g.gateways[0].result = 'storeOpened';
    // An optional offer would be put off after the store opens; a required one stays, and only the
    // error is cleared.
    await g.state.update();
    expect([g.state.offer !== null, g.state.launchFailed]).toEqual([true, false]);
  });

  it('a failing check hides an open dialog; switching off drops it; leaving disposes the gateway', async () => {
    const g = gate();
    g.state.attach();
    g.state.setEnabled(true);
    await g.frame();
    g.gateways[0].next = new Error('offline');
    // A store change forces a check, so no clock advance is needed here or below.
    g.gateways[0].change();
    await g.settle();
    expect(g.state.offer).toBeNull();
    g.gateways[0].next = offerOf();
    g.gateways[0].change();
    await g.settle();
    g.state.setEnabled(false);
    expect(g.state.offer).toBeNull();
    g.state.detach();
    expect(g.gateways[0].disposed).toBe(true);
  });

  it('waits for a gateway whose module is fetched; one that arrives after leaving is disposed; a failed fetch is tried on return', async () => {
    let fetches = 0;
    const pending: Array<{ resolve: () => void; reject: () => void }> = [];
    const g = gate(
      (make) =>
        new Promise<FakeGateway>((resolve, reject) => {
          fetches++;
          pending.push({ resolve: () => resolve(make()), reject: () => reject(new Error('chunk')) });
        }),
    );
    g.state.attach();
    g.state.setEnabled(true);
    // Switching off and on during the fetch must not begin a second one, or two gateways could
    // arrive for one state.
    g.state.setEnabled(false);
    g.state.setEnabled(true);
    expect(fetches).toBe(1);
    pending[0].resolve();
    // The gateway queues its first check only once its promise has resolved, so settling has to
    // come before the frame.
    await g.settle();
    await g.frame();
    expect([g.gateways.length, g.gateways[0].checks, g.state.offer?.reminderKey]).toEqual([1, 1, 'android:1.4.0:42']);

    // `pending` is shared by all three gates, so this fetch is entry 1 and the next gate's are 2
    // and 3. It leaves `fetches` alone.
    const late = gate((make) => new Promise<FakeGateway>((resolve) => pending.push({ resolve: () => resolve(make()), reject: () => {} })));
    late.state.attach();
    late.state.setEnabled(true);
    late.state.detach();
    pending[1].resolve();
    await late.frame();
    expect([late.gateways[0].disposed, late.gateways[0].checks]).toEqual([true, 0]);

    const failing = gate(
      (make) =>
        new Promise<FakeGateway>((resolve, reject) => {
          fetches++;
          pending.push({ resolve: () => resolve(make()), reject: () => reject(new Error('chunk')) });
        }),
    );
    failing.state.attach();
    failing.state.setEnabled(true);
    pending[2].reject();
    // Lets the rejection be handled first: until then the fetch counts as running, and a resume
    // would not ask again.
    await failing.frame();
    expect(failing.gateways).toEqual([]);
    await failing.resume();
    // One fetch from the first gate and two from this one.
    expect(fetches).toBe(3);
    pending[3].resolve();
    await failing.settle();
    await failing.frame();
    expect(failing.gateways[0].checks).toBe(1);
  });
});
