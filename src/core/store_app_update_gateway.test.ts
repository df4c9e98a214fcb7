import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeExternalUrlLauncher } from '../platform/external_url_launcher';
import { FakeHttpClient, jsonResponse, bufferedResponse } from '../platform/http_client';
import { MemoryKeyValueStore, type SecureKeyValueStore } from '../platform/key_value_store';
import { FakeMethodChannelTransport, MethodChannel, PlatformException } from '../platform/method_channel';
import { FakePackageInfo } from '../platform/package_info';
import { SecureAppUpdateReminderStore } from './app_update_reminder_store';
import { APP_UPDATES_CHANNEL, StoreAppUpdateGateway } from './store_app_update_gateway';

const PLAY = 'https://play.google.com/store/apps/details?id=com.lumoapp.realestate';
const POLICY = { platform: 'ANDROID', enabled: true, storeReady: true, latestVersion: '1.4.0', latestBuild: 42, minimumVersion: '1.3.0', minimumBuild: 40, storeUrl: PLAY };
const STORE = { available: true, versionCode: 42, downloaded: false, downloading: false };

function gateway({ answer = jsonResponse(200, POLICY), store = STORE as unknown, info = { version: '1.4.0', buildNumber: '41', packageName: 'com.lumoapp.realestate' }, start = 'started' as unknown } = {}) {
  const http = new FakeHttpClient().answer(answer);
  const transport = new FakeMethodChannelTransport().handle(APP_UPDATES_CHANNEL, async (method) => {
    if (method === 'check') return store;
    if (start instanceof Error) throw start;
    return start;
  });
  const launcher = new FakeExternalUrlLauncher();
  const made = new StoreAppUpdateGateway({ http, baseUrl: 'https://api.lumo.test/', channel: new MethodChannel(APP_UPDATES_CHANNEL, transport), packageInfo: new FakePackageInfo(info), launcher });
  return { http, transport, launcher, gateway: made };
}

describe('StoreAppUpdateGateway.check', () => {
  it('asks the public policy without authorization and offers what the store can install', async () => {
    const { http, transport, gateway: g } = gateway({ store: { ...STORE, downloaded: true, downloading: 'yes' } });
    const offer = await g.check();
    expect(http.requests).toEqual([{ method: 'GET', url: 'https://api.lumo.test/api/v1/public/app-updates/ANDROID', headers: { Accept: 'application/json' }, timeoutMs: 4000, signal: expect.any(AbortSignal) }]);
    expect(transport.calls).toEqual([{ channel: APP_UPDATES_CHANNEL, method: 'check', args: null }]);
    expect([offer?.downloaded, offer?.downloading, offer?.newLabel]).toEqual([true, false, '1.4.0 (42)']);
  });

  it.each([
    ['a status other than 200', { answer: bufferedResponse(204) }],
    ['an invalid policy', { answer: jsonResponse(200, { ...POLICY, enabled: 'true' }) }],
    ['an iOS policy', { answer: jsonResponse(200, { ...POLICY, platform: 'IOS', latestBuild: 0, minimumBuild: 0 }) }],
    ['another package', { info: { version: '1.4.0', buildNumber: '41', packageName: 'com.other.app' } }],
    ['an installed build not below the latest', { info: { version: '1.3.0', buildNumber: '42', packageName: 'com.lumoapp.realestate' } }],
    ['a store version code below the latest build', { store: { ...STORE, versionCode: 41 } }],
    ['a store version code of null', { store: { ...STORE, versionCode: null } }],
    ['a store that has nothing', { store: { ...STORE, available: 'true' } }],
    ['no native answer', { store: null }],
  ])('offers nothing with %s', async (_case, setup) => {
    await expect(gateway(setup).gateway.check()).resolves.toBeNull();
  });

  it.each([
    ['a body that is no object', { answer: jsonResponse(200, [1]) }],
    ['an unknown platform', { answer: jsonResponse(200, { ...POLICY, platform: 'WEB' }) }],
  ])('passes on %s', async (_case, setup) => {
    await expect(gateway(setup).gateway.check()).rejects.toThrow();
  });
});

describe('StoreAppUpdateGateway.start', () => {
  const offerOf = async (setup: Parameters<typeof gateway>[0] = {}) => {
    const made = gateway(setup);
    return { ...made, offer: (await made.gateway.check())! };
  };

  it('starts a required update with "immediate" and the latest build', async () => {
    const { transport, gateway: g, offer } = await offerOf({ answer: jsonResponse(200, { ...POLICY, minimumVersion: '1.4.0', minimumBuild: 42 }) });
    await expect(g.start(offer)).resolves.toBe('started');
    expect(transport.calls.at(-1)).toEqual({ channel: APP_UPDATES_CHANNEL, method: 'start', args: { immediate: true, minimumVersionCode: 42 } });
  });

  it('completes a downloaded one', async () => {
    const { transport, gateway: g, offer } = await offerOf({ store: { ...STORE, downloaded: true }, start: 'cancelled' });
    await expect(g.start(offer)).resolves.toBe('cancelled');
    expect(transport.calls.at(-1)).toEqual({ channel: APP_UPDATES_CHANNEL, method: 'complete', args: { immediate: false, minimumVersionCode: 42 } });
  });

  it.each([
    ['another answer', 'failed', true, 'storeOpened'],
    ['no answer', null, true, 'storeOpened'],
    ['a native failure', new PlatformException('ERROR'), true, 'storeOpened'],
    ['a store page that does not open', 'failed', false, 'failed'],
  ])('opens the store page on %s', async (_case, start, opens, result) => {
    const { launcher, gateway: g, offer } = await offerOf({ start });
    launcher.opens = opens;
    await expect(g.start(offer)).resolves.toBe(result);
    expect(launcher.opened).toEqual([PLAY]);
  });

  it('raises a change for "stateChanged" until it is disposed', async () => {
    const { transport, http, gateway: g } = gateway();
    const seen: number[] = [];
    g.changes.listen(() => seen.push(1));
    await transport.emit(APP_UPDATES_CHANNEL, 'stateChanged');
    await transport.emit(APP_UPDATES_CHANNEL, 'other');
    g.dispose();
    await transport.emit(APP_UPDATES_CHANNEL, 'stateChanged');
    expect([seen, http.closed]).toEqual([[1], true]);
  });
});

describe('SecureAppUpdateReminderStore', () => {
  const NOW = new Date('2026-05-01T10:00:00Z');
  let kv: MemoryKeyValueStore;
  beforeEach(() => (kv = new MemoryKeyValueStore()));
  afterEach(() => vi.useRealTimers());

  it('keeps a postponement for 24 hours of its own release only', async () => {
    const store = new SecureAppUpdateReminderStore(() => kv);
    await store.postpone('android:1.4.0:42', NOW);
    expect(kv.values.get('lumo.update_reminder.v1')).toBe('{"release":"android:1.4.0:42","until":"2026-05-02T10:00:00.000Z"}');
    const at = (h: number) => new Date(NOW.getTime() + h * 3_600_000);
    expect([await store.postponed('android:1.4.0:42', at(23)), await store.postponed('android:1.4.0:42', at(24)), await store.postponed('android:1.4.0:43', at(1))]).toEqual([true, false, false]);
  });

  it.each([
    ['an end 30 hours ahead', '{"release":"k","until":"2026-05-02T16:00:00Z"}'],
    ['an end that does not parse', '{"release":"k","until":"morgen"}'],
    ['text that is no JSON', '{"release":'],
    ['no end', '{"release":"k"}'],
  ])('does not honour %s', async (_case, stored) => {
    kv.values.set('lumo.update_reminder.v1', stored);
    await expect(new SecureAppUpdateReminderStore(() => kv).postponed('k', NOW)).resolves.toBe(false);
  });

  it('never fails, also on a storage that never answers', async () => {
    vi.useFakeTimers();
    const stuck: Pick<SecureKeyValueStore, 'read' | 'write'> = { read: () => new Promise<string | null>(() => {}), write: () => Promise.reject(new Error('disk')) };
    const store = new SecureAppUpdateReminderStore(() => stuck);
    const reading = store.postponed('k', NOW);
    await vi.advanceTimersByTimeAsync(2000);
    await expect(reading).resolves.toBe(false);
    await expect(store.postpone('k', NOW)).resolves.toBeUndefined();
  });
});
