/*
 * Composes the process-wide instances over memory stores and fakes, then reads them back through
 * their static slots to check that they are wired to each other. Two tests exercise the slot types
 * alone; the others call composeLumo, mostly through one helper that hands back the fakes for
 * inspection. Slots are shared by the whole file and each composition overwrites them, so a test
 * composes first and reads X.instance afterwards. Session changes are made on the one session
 * store and observed through the clients and stores built over it.
 */
import { describe, expect, it } from 'vitest';
import { AuthSession, AuthSessionStore } from '../core/session/auth_session_store';
import { SessionAwareHttpClient } from '../core/session/session_aware_http_client';
import { LegalApi } from '../services/legal/legal_api';
import { LumoLegalDialog } from '../widgets/legal/lumo_legal_dialog';
import { loadLegalFlows } from '../services/legal/legal_slot';
import { FakeAppLifecycle } from '../platform/app_lifecycle';
import { FakeHttpClient, jsonResponse } from '../platform/http_client';
import { MemoryKeyValueStore, SecureStorage } from '../platform/key_value_store';
import { FakeMediaConverter, WasmMediaConverter } from '../platform/media_converter';
import { FakeMethodChannelTransport } from '../platform/method_channel';
import { FakeLocalNotifications } from '../platform/local_notifications';
import { FakePushMessaging } from '../platform/push_messaging';
import { FakeSpeechRecognizer } from '../platform/speech_recognizer';
import { DeviceLiveSpeechRecognitionService } from '../services/speech/live_speech_recognition';
import { InstanceNotMadeError, ProcessInstance, WiredInstance } from '../platform/process_instance';
import { PlatformClipboard, FakeClipboard } from '../platform/clipboard';
import { CapacitorDeviceLocation, FakeDeviceLocation } from '../platform/device_location';
import { FakeScreenOrientation, PlatformScreenOrientation } from '../platform/screen_orientation';
import { PlatformStreetView } from '../platform/street_view';
import { RichClipboardService } from '../platform/rich_clipboard';
import { CustomerLocalActivityStore } from '../data/customers/customer_local_activity_store';
import { PlatformDeviceIdentityProvider } from '../core/session/platform_device_identity_provider';
import { browserPlatform, composeLumo } from './composition_root';

// Payload {"sub":"u-1"}.
const USER_1 = 'h.eyJzdWIiOiJ1LTEifQ.s';

/**
 * Builds a fresh composition and returns it with the fakes it was made over. The browser platform
 * is spread first, so the keys listed after it win; whatever is not listed stays the browser's
 * own. Calling it replaces the instances in the slots for the whole process, and nothing puts the
 * earlier ones back.
 */
function composed() {
  const http = new FakeHttpClient();
  const storage = new MemoryKeyValueStore();
  const converter = new FakeMediaConverter();
  const pushMessaging = new FakePushMessaging();
  const localNotifications = new FakeLocalNotifications();
  const speechRecognizer = new FakeSpeechRecognizer();
  const instances = composeLumo({
    ...browserPlatform(),
    secureStorage: storage,
    methodTransport: new FakeMethodChannelTransport().handle('com.lumoapp.realestate/registration_completion', async () => null),
    // Every connection is the same fake, so an answer queued on it reaches whichever client sends
    // next.
    connect: () => http,
    appLifecycle: new FakeAppLifecycle(),
    mediaConverter: converter,
    pushMessaging,
    localNotifications,
    speechRecognizer,
    apiBaseUrl: 'http://api.test',
  });
  return { http, storage, converter, instances, pushMessaging, localNotifications, speechRecognizer };
}

describe('composeLumo', () => {
  it('names the instance that was asked for before it was made', () => {
    // A slot knows only the name it was given, and that name is what the error shows.
    const slot = new ProcessInstance<object>('AuthSessionStore');
    expect(() => slot.get()).toThrow(InstanceNotMadeError);
    expect(() => slot.get()).toThrow('AuthSessionStore is used before the composition root made it');
  });

  it('has a wired slot make its instance on the first read, once per wiring, unless one was given outright', () => {
    const slot = new WiredInstance<{ over: string }, { label: string }>('LiveSpeech');
    expect(() => slot.get((w) => ({ over: w.label }))).toThrow('LiveSpeech is used before the composition root made it');
    // The counter shows how often make ran. Under wiring a, two reads both give a-1, so make ran
    // once. Wiring b drops that instance, and the next read gives b-2: the second run, with the
    // new wiring.
    let made = 0;
    const make = (w: { label: string }) => ({ over: `${w.label}-${++made}` });
    slot.wire({ label: 'a' });
    expect([slot.get(make), slot.get(make)]).toEqual([{ over: 'a-1' }, { over: 'a-1' }]);
    slot.wire({ label: 'b' });
    expect(slot.get(make)).toEqual({ over: 'b-2' });
    const given = { over: 'given' };
    // An instance set outright wins over the wiring already in place. The check is for identity,
    // so a copy or a newly made object would fail it.
    slot.set(given);
    expect(slot.get(make)).toBe(given);
  });

  it('makes the page\'s own converter and recogniser when the platform gives none, anew on each composition', () => {
    const first = composed();
    expect(WasmMediaConverter.instance).toBe(first.converter);
    const service = DeviceLiveSpeechRecognitionService.instance;
    // This platform names no converter or recogniser, so both slots are wired instead of set, and
    // what the first composition left there must not survive.
    composeLumo({ ...browserPlatform(), secureStorage: new MemoryKeyValueStore() });
    expect(WasmMediaConverter.instance).toBeInstanceOf(WasmMediaConverter);
    expect(DeviceLiveSpeechRecognitionService.instance).not.toBe(service);
    // The flag is raised on the first composition's fake only. If the new service still listened
    // through that recogniser, it would report true.
    first.speechRecognizer.isListening = true;
    expect(DeviceLiveSpeechRecognitionService.instance.isListening).toBe(false);
  });

  it('makes what no first screen uses on its first read, once per composition, or takes the platform\'s own', () => {
    // Kept as functions, because reading a slot is what makes its instance: nothing may be read
    // before composing, and the same list is read again after the second composition. The order
    // matters, as the names below and the slice further down go by position.
    const reads = [
      () => PlatformClipboard.instance,
      () => CapacitorDeviceLocation.instance,
      () => PlatformScreenOrientation.instance,
      () => PlatformStreetView.instance,
      () => RichClipboardService.instance,
      () => CustomerLocalActivityStore.instance,
      () => PlatformDeviceIdentityProvider.instance,
    ];
    const { instances } = composed();
    const first = reads.map((read) => read());
    expect(first.map((instance) => instance.constructor.name)).toEqual([
      'PlatformClipboard',
      'CapacitorDeviceLocation',
      'PlatformScreenOrientation',
      'PlatformStreetView',
      'RichClipboardService',
      'CustomerLocalActivityStore',
      'PlatformDeviceIdentityProvider',
    ]);
    // The same one on the next read.
    expect(reads.map((read, i) => read() === first[i])).toEqual(reads.map(() => true));
    // The activity store follows the session store it was wired to.
    instances.sessions.save(new AuthSession({ tokenType: 'Bearer', accessToken: USER_1, expiresAt: new Date('2031-01-01T00:00:00Z') }));
    // The store was made by the reads above, before the session was saved. Its wiring has getters
    // over the session store instead of copied values, so it sees the sign-in that came later.
    CustomerLocalActivityStore.instance.record('c-1', new Date('2030-01-01T00:00:00Z'));
    expect(CustomerLocalActivityStore.instance.latestFor('c-1', null)).toEqual(new Date('2030-01-01T00:00:00Z'));

    // These are the first three entries of the list; given outright, they must come back as the
    // very same objects.
    const given = { clipboard: new FakeClipboard(), deviceLocation: new FakeDeviceLocation(), screenOrientation: new FakeScreenOrientation() };
    composeLumo({ ...browserPlatform(), secureStorage: new MemoryKeyValueStore(), ...given });
    expect([PlatformClipboard.instance === given.clipboard, CapacitorDeviceLocation.instance === given.deviceLocation, PlatformScreenOrientation.instance === given.screenOrientation]).toEqual([true, true, true]);
    // The others anew, over the new composition.
    expect(reads.slice(3).map((read, i) => read() !== first[i + 3])).toEqual([true, true, true, true]);
  });

  it('puts its instances in their slots, over the platform it was given', async () => {
    const { storage, converter, instances, speechRecognizer } = composed();
    // Through the start-up's read-ahead, over the platform's own store.
    expect(SecureStorage.instance).toBe(instances.storage);
    // Written to the platform's store directly and read through the slot, which shows that the
    // read-ahead layer falls through to the store beneath it for a key nobody asked for ahead.
    await storage.write('lumo.probe.v1', 'x');
    expect(await SecureStorage.instance.read('lumo.probe.v1')).toBe('x');
    expect(WasmMediaConverter.instance).toBe(converter);
    expect(AuthSessionStore.instance).toBe(instances.sessions);
    expect(SessionAwareHttpClient.instance).toBe(instances.http);
    // Raised on the fake before the service is first read; the service reports it because the
    // composition passed this recogniser on in its wiring.
    speechRecognizer.isListening = true;
    expect(DeviceLiveSpeechRecognitionService.instance.isListening).toBe(true);
  });

  it('wires the signed-in client and the legal client to the one session store', async () => {
    const { http, instances } = composed();
    instances.sessions.save(new AuthSession({ tokenType: 'Bearer', accessToken: USER_1, expiresAt: new Date('2031-01-01T00:00:00Z') }));
    // The dialogs answer the account before their flows were ever fetched, and after.
    expect([LegalApi.instance.currentAccount, LumoLegalDialog.currentAccount()]).toEqual(['u-1', 'u-1']);
    expect((await loadLegalFlows()).currentAccount()).toBe('u-1');

    // The signed-in client acts on this answer by clearing the session store. The legal client and
    // the dialog hold no account of their own but ask that store, so all three turn null together,
    // without being told.
    http.answer(jsonResponse(401, {}, { 'x-lumo-account-state': 'session_revoked' }));
    await instances.http.send({ method: 'GET', url: 'http://api.test/api/v1/x', headers: { Authorization: `Bearer ${USER_1}` } });
    expect([instances.sessions.session, LegalApi.instance.currentAccount, LumoLegalDialog.currentAccount()]).toEqual([null, null, null]);
  });

  it('has the account deletion reset cancel local notifications and delete the push token', async () => {
    const { instances, pushMessaging, localNotifications } = composed();
    await pushMessaging.start();
    // The reset reaches push messaging through the callback it was composed with, which loads the
    // notification service first. Awaiting the run is what lets the fakes be checked right after
    // it.
    await instances.accountDeletion.run();
    expect(localNotifications.calls).toContain('cancelAll');
    expect(pushMessaging.deletedTokens).toBe(1);
  });
});
