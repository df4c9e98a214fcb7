import { describe, expect, it, vi } from 'vitest';
import { FakeAppLifecycle } from '../platform/app_lifecycle';
import { AppPermissionService } from '../platform/app_permission_service';
import { FakeMethodChannelTransport } from '../platform/method_channel';
import { AppPermissionSetupState } from './app_permission_setup_state';

const ITEMS = new AppPermissionService(new FakeMethodChannelTransport()).items;

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function setUp(options: { requests?: Record<string, string>; reads?: Record<string, string>; signedIn?: boolean; consent?: boolean; opens?: boolean } = {}) {
  const requested: string[] = [];
  const read: string[] = [];
  const lifecycle = new FakeAppLifecycle('resumed');
  const ensureNotificationConsent = vi.fn(async () => options.consent ?? true);
  const openPermissionSettings = vi.fn(async () => options.opens ?? true);
  const state = new AppPermissionSetupState({
    service: {
      items: ITEMS,
      request: async (id) => {
        requested.push(id);
        return options.requests?.[id] ?? 'granted';
      },
      status: async (id) => {
        read.push(id);
        return options.reads?.[id] ?? 'unavailable';
      },
      openSettings: async () => {},
    },
    lifecycle,
    hasSession: () => options.signedIn ?? false,
    ensureNotificationConsent,
    openPermissionSettings,
  });
  return { state, requested, read, lifecycle, ensureNotificationConsent, openPermissionSettings };
}

describe('AppPermissionSetupState', () => {
  it('asks the six in their order as it opens, without a session asking no consent', async () => {
    const t = setUp({ requests: { camera: 'denied', contacts: 'unavailable' } });
    await t.state.open();
    expect(t.requested).toEqual(['notifications', 'camera', 'microphone', 'contacts', 'location', 'exactAlarms']);
    expect(t.ensureNotificationConsent).not.toHaveBeenCalled();
    expect(Object.fromEntries(t.state.statuses)).toMatchObject({ camera: 'denied', contacts: 'unavailable', location: 'granted' });
    expect([t.state.allRequested, t.state.busy, t.state.current, t.state.anyMissing]).toEqual([true, false, null, true]);
  });

  it('shows no explanation when every permission is given, in part or whole', async () => {
    const t = setUp({ requests: { camera: 'limited' } });
    await t.state.open();
    expect(t.state.anyMissing).toBe(false);
  });

  it('holds the current permission and refuses rows and closing while a pass runs', async () => {
    const t = setUp();
    const camera = deferred<string>();
    const request = vi.fn(async (id: string) => (id === 'camera' ? camera.promise : 'granted'));
    const state = new AppPermissionSetupState({ ...depsOf(t), service: { ...depsOf(t).service, request } });
    const pass = state.open();
    await vi.waitFor(() => expect(state.current).toBe('camera'));
    expect([state.busy, state.canClose]).toEqual([true, false]);
    await state.tapRow('notifications');
    expect(request).toHaveBeenCalledTimes(2);
    camera.resolve('granted');
    await pass;
    expect(state.canClose).toBe(true);
  });

  it('stops before the first question when a signed-in user declines the notifications review, and asks again on a row tap', async () => {
    const t = setUp({ signedIn: true, consent: false });
    await t.state.open();
    expect(t.requested).toEqual([]);
    expect([t.state.busy, t.state.allRequested]).toEqual([false, false]);
    t.ensureNotificationConsent.mockResolvedValue(true);
    await t.state.tapRow('camera');
    expect(t.ensureNotificationConsent).toHaveBeenCalledTimes(2);
    expect(t.requested).toEqual(['camera']);
    await t.state.tapRow('microphone');
    // Settled once: not asked again while the dialog lives.
    expect(t.ensureNotificationConsent).toHaveBeenCalledTimes(2);
  });

  it('counts a failed request as "unavailable"', async () => {
    const t = setUp();
    const state = new AppPermissionSetupState({
      ...depsOf(t),
      service: { ...depsOf(t).service, request: async (id) => (id === 'location' ? Promise.reject(new Error('x')) : 'granted') },
    });
    await state.open();
    expect(state.statuses.get('location')).toBe('unavailable');
    expect(state.anyMissing).toBe(true);
  });

  it('opens a refused row\'s settings and reads all six again on the return, keeping a word an "unavailable" read cannot give', async () => {
    const t = setUp({ requests: { camera: 'denied', contacts: 'denied' }, reads: { camera: 'granted' } });
    await t.state.open();
    await t.state.tapRow('camera');
    expect(t.openPermissionSettings).toHaveBeenCalledWith(t.state, 'camera');
    expect(t.state.waitingForSettings).toBe(true);
    // A second trip does not start while the first waits.
    await t.state.tapRow('contacts');
    expect(t.openPermissionSettings).toHaveBeenCalledTimes(1);
    t.lifecycle.set('paused');
    t.lifecycle.set('resumed');
    await vi.waitFor(() => expect(t.state.busy).toBe(false));
    expect(t.read).toEqual(['notifications', 'camera', 'microphone', 'contacts', 'location', 'exactAlarms']);
    expect(t.state.statuses.get('camera')).toBe('granted');
    expect(t.state.statuses.get('contacts')).toBe('denied');
    expect(t.state.waitingForSettings).toBe(false);
  });

  it('stops waiting when no settings page opens, and reads nothing on the next return', async () => {
    const t = setUp({ requests: { camera: 'restricted' }, opens: false });
    await t.state.open();
    await t.state.tapRow('camera');
    expect(t.state.waitingForSettings).toBe(false);
    t.lifecycle.set('paused');
    t.lifecycle.set('resumed');
    expect(t.read).toEqual([]);
  });

  it('drops what a pass answers after the dialog was closed, and stops listening', async () => {
    const t = setUp();
    const notifications = deferred<string>();
    const request = vi.fn(async () => notifications.promise);
    const state = new AppPermissionSetupState({ ...depsOf(t), service: { ...depsOf(t).service, request } });
    const listener = vi.fn();
    state.subscribe(listener);
    const pass = state.open();
    await vi.waitFor(() => expect(state.current).toBe('notifications'));
    state.dismiss();
    listener.mockClear();
    notifications.resolve('granted');
    await pass;
    expect(request).toHaveBeenCalledTimes(1);
    expect(state.statuses.size).toBe(0);
    expect(listener).not.toHaveBeenCalled();
  });
});

function depsOf(t: ReturnType<typeof setUp>) {
  return {
    service: {
      items: ITEMS,
      request: async () => 'granted',
      status: async () => 'unavailable',
      openSettings: async () => {},
    },
    lifecycle: t.lifecycle,
    hasSession: () => false,
    ensureNotificationConsent: t.ensureNotificationConsent,
    openPermissionSettings: t.openPermissionSettings,
  };
}
