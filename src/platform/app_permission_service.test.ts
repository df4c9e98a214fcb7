import { describe, expect, it } from 'vitest';
import { AppPermissionFailure, AppPermissionService, missingPermissionFor } from './app_permission_service';
import { FakeMethodChannelTransport, MissingPluginException, PlatformException } from './method_channel';
import { permissionsWebFallback, type BrowserPermissionApis } from './permissions_web_fallback';

const CHANNEL = 'com.lumoapp.realestate/permissions';

/**
 * The handler is async, so an answer that throws reaches the service as a rejected call, as a
 * failing channel would. The transport is returned too, because it records the calls.
 */
function serviceAnswering(answer: (method: string, args: unknown) => unknown) {
  const transport = new FakeMethodChannelTransport().handle(CHANNEL, async (method, args) => answer(method, args));
  return { service: new AppPermissionService(transport), transport };
}

describe('AppPermissionService', () => {
  it('lists the six permissions in the order the set-up asks them', () => {
    const { service } = serviceAnswering(() => null);
    expect(service.items.map((i) => [i.id, i.title])).toEqual([
      ['notifications', 'Bildirimler'],
      ['camera', 'Kamera'],
      ['microphone', 'Mikrofon'],
      ['contacts', 'Rehber'],
      ['location', 'Konum'],
      ['exactAlarms', 'Tam zamanlı alarm'],
    ]);
    expect(service.items[5].description).toBe(
      'Ajanda hatırlatmalarını zamanında gösterebilmek için. Açılan sistem ekranında LUMO için izin verebilirsiniz.',
    );
  });

  it('sends each operation with its method and arguments', async () => {
    // Only the methods that have a result get one here; finishSetup and openSettings are answered
    // with null.
    const { service, transport } = serviceAnswering((method) =>
      method === 'status' ? 'granted' : method === 'request' ? 'denied' : method === 'needsSetup' || method === 'openPermissionSettings' ? true : null,
    );
    expect(await service.status('camera')).toBe('granted');
    expect(await service.request('location')).toBe('denied');
    expect(await service.needsSetup()).toBe(true);
    await service.finishSetup();
    await service.openSettings();
    // "locationService" is not among the six listed items: the id is passed on as given, not
    // checked against the list.
    expect(await service.openPermissionSettings('locationService')).toBe(true);
    // Comparing the whole list fixes the number of calls as well as their content: one channel
    // call for each operation, with null where there are no arguments.
    expect(transport.calls).toEqual([
      { channel: CHANNEL, method: 'status', args: { id: 'camera' } },
      { channel: CHANNEL, method: 'request', args: { id: 'location' } },
      { channel: CHANNEL, method: 'needsSetup', args: null },
      { channel: CHANNEL, method: 'finishSetup', args: null },
      { channel: CHANNEL, method: 'openSettings', args: null },
      { channel: CHANNEL, method: 'openPermissionSettings', args: { id: 'locationService' } },
    ]);
  });

  // Each row holds a function that builds its transport, so every case starts with a fresh one.
  // The first has no handler for the channel at all.
  it.each([
    ['no native side', () => new FakeMethodChannelTransport()],
    [
      'a platform error',
      () =>
        new FakeMethodChannelTransport().handle(CHANNEL, async () => {
          throw new PlatformException('ERROR', 'kapalı');
        }),
    ],
    [
      'a method the native side lacks',
      () =>
        new FakeMethodChannelTransport().handle(CHANNEL, async (method) => {
          throw new MissingPluginException(CHANNEL, method);
        }),
    ],
  ])('gives the neutral answers with %s', async (_case, transport) => {
    // The neutral answers are false for the two yes-or-no questions, "unavailable" for a status or
    // a request, and a plain return for the operations without a result, so callers need no error
    // handling for a channel that fails.
    const service = new AppPermissionService(transport());
    expect(await service.needsSetup()).toBe(false);
    for (const item of service.items) expect(await service.status(item.id)).toBe('unavailable');
    expect(await service.request('camera')).toBe('unavailable');
    expect(await service.openPermissionSettings('camera')).toBe(false);
    await expect(service.finishSetup()).resolves.toBeUndefined();
    await expect(service.openSettings()).resolves.toBeUndefined();
  });

  // Only failures of the channel itself become neutral answers; a RangeError thrown behind it
  // still reaches the caller.
  it('passes on errors that are not the channel failing', async () => {
    const { service } = serviceAnswering(() => {
      throw new RangeError('bozuk');
    });
    await expect(service.status('camera')).rejects.toThrow(RangeError);
    await expect(service.needsSetup()).rejects.toThrow(RangeError);
    // 7 is neither a status word nor a boolean, and the service rejects it with a TypeError. The
    // function openPermissionSettings in app_permission_failure.ts differs: it compares with true
    // and would answer false.
    const wrongType = serviceAnswering(() => 7).service;
    await expect(wrongType.status('camera')).rejects.toThrow(TypeError);
    await expect(wrongType.openPermissionSettings('camera')).rejects.toThrow(TypeError);
  });
});

describe('missingPermissionFor', () => {
  class GalleryDownloadFailure extends AppPermissionFailure {
    constructor() {
      super('photos', 'Galeriye kaydetme izni yok.');
    }
  }

  // Underscores are removed and capitals lowered before the lookup, so "PHOTO_ACCESS_DENIED"
  // becomes "photoaccessdenied" and finds "photos". "CAMERA_FAILED" becomes "camerafailed", which
  // the table lacks: a failure of the camera alone does not mean its permission is missing.
  it.each([
    ['PHONE_CONTACT_PERMISSION_DENIED', 'contacts'],
    ['camera_access_denied_without_prompt', 'camera'],
    ['CameraAccessRestricted', 'camera'],
    ['camerapermissiondenied', 'camera'],
    ['PHOTO_ACCESS_DENIED', 'photos'],
    ['photosPermissionDenied', 'photos'],
    ['MICROPHONE_ACCESS_RESTRICTED', 'microphone'],
    ['microphone_access_denied_without_prompt', 'microphone'],
    ['CAMERA_FAILED', null],
    ['', null],
  ])('names the permission of the platform code %s', (code, id) => {
    expect(missingPermissionFor(new PlatformException(code, 'x'))).toBe(id);
  });

  // A permission failure gives back its own id, even one the code table does not hold, such as
  // "locationService". The ordinary error carries a known code as its message and still gives
  // null, because only the code of a PlatformException is looked up.
  it.each([
    ['a permission failure', new AppPermissionFailure('locationService'), 'locationService'],
    ['a feature failure that extends it', new GalleryDownloadFailure(), 'photos'],
    ['a permission failure naming nothing', new AppPermissionFailure(null), null],
    ['an ordinary exception', new Error('cameraaccessdenied'), null],
    ['a missing native side', new MissingPluginException(CHANNEL, 'request'), null],
    ['no error at all', undefined, null],
    ['a text', 'camera', null],
  ])('reads %s', (_case, error, id) => {
    expect(missingPermissionFor(error)).toBe(id);
  });
});

describe('the web fallback', () => {
  // A browser whose APIs answer differently for each permission, so that a mix-up between them
  // shows in the results. The overrides are spread last, so an explicit undefined takes an API
  // away.
  function browser(over: Partial<BrowserPermissionApis> = {}) {
    const stopped: string[] = [];
    const apis: BrowserPermissionApis = {
      permissions: {
        // Throws for the microphone as a browser does for a permission name it does not know; the
        // fallback has to turn that into a status.
        query: async ({ name }) => {
          if (name === 'camera') return { state: 'denied' };
          if (name === 'geolocation') return { state: 'prompt' };
          if (name === 'microphone') throw new TypeError('unknown name');
          return { state: 'granted' };
        },
      },
      notification: { permission: 'default', requestPermission: async () => 'granted' },
      mediaDevices: {
        getUserMedia: async (c) => {
          // Browsers report a refused camera or microphone by the error's name, so the name is set
          // on a plain error here.
          if (c.video) throw Object.assign(new Error('no'), { name: 'NotAllowedError' });
          return { getTracks: () => [{ stop: () => stopped.push('audio') }] };
        },
      },
      geolocation: { getCurrentPosition: (_ok, failed) => failed({ code: 1 }) },
      ...over,
    };
    const transport = new FakeMethodChannelTransport().handle(CHANNEL, permissionsWebFallback(apis));
    return { service: new AppPermissionService(transport), stopped };
  }

  // In the order of the items: the camera is refused, the microphone query throws and so reads
  // "unavailable", and "prompt" shows that location is queried as "geolocation". Contacts and
  // exact alarms are "unavailable" although the fake query would grant an unfamiliar name.
  it('reads statuses from the Permissions API and knows no contacts or alarms', async () => {
    const { service } = browser();
    const words = await Promise.all(service.items.map((i) => service.status(i.id)));
    expect(words).toEqual(['granted', 'denied', 'unavailable', 'unavailable', 'prompt', 'unavailable']);
  });

  // The microphone is granted here although its status could not be read, since a request opens
  // the device instead of querying. The single "audio" entry shows that the opened track was
  // stopped once; the refused camera gave no stream to stop.
  it('asks through the browser prompts and lets the microphone go at once', async () => {
    const { service, stopped } = browser();
    expect(await service.request('notifications')).toBe('granted');
    expect(await service.request('camera')).toBe('denied');
    expect(await service.request('microphone')).toBe('granted');
    expect(stopped).toEqual(['audio']);
    expect(await service.request('location')).toBe('denied');
    expect(await service.request('contacts')).toBe('unavailable');
    expect(await service.request('exactAlarms')).toBe('unavailable');
  });

  it('never offers the set-up by itself and opens no settings page', async () => {
    const { service } = browser();
    expect(await service.needsSetup()).toBe(false);
    expect(await service.openPermissionSettings('camera')).toBe(false);
    await expect(service.finishSetup()).resolves.toBeUndefined();
  });

  // With all four APIs absent, both reading and asking must still resolve to a word instead of
  // throwing.
  it('answers "unavailable" where the browser has none of the APIs', async () => {
    const { service } = browser({ permissions: undefined, notification: undefined, mediaDevices: undefined, geolocation: undefined });
    for (const item of service.items) {
      expect(await service.status(item.id)).toBe('unavailable');
      expect(await service.request(item.id)).toBe('unavailable');
    }
  });
});
