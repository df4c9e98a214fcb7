import { describe, expect, it } from 'vitest';
import { FakeMethodChannelTransport, PlatformException, type MethodHandler } from '../../platform/method_channel';
import { DeviceIdentityException, PlatformDeviceIdentityProvider } from './platform_device_identity_provider';

const CHANNEL = 'com.lumoapp.realestate/device_identity';

function provider(handler?: MethodHandler): PlatformDeviceIdentityProvider {
  const transport = new FakeMethodChannelTransport();
  if (handler) transport.handle(CHANNEL, handler);
  return new PlatformDeviceIdentityProvider(transport);
}

describe('PlatformDeviceIdentityProvider', () => {
  it('asks "getDeviceId" and trims the answer', async () => {
    const transport = new FakeMethodChannelTransport().handle(CHANNEL, async () => '  a1b2-c3  ');
    expect(await new PlatformDeviceIdentityProvider(transport).deviceId()).toBe('a1b2-c3');
    expect(transport.calls).toEqual([{ channel: CHANNEL, method: 'getDeviceId', args: null }]);
  });

  it.each([
    ['a blank id', async () => '   ', 'Cihaz kimliği alınamadı.'],
    ['no answer', async () => null, 'Cihaz kimliği alınamadı.'],
    ['an answer that is no text', async () => 42, 'Cihaz kimliği alınamadı.'],
    ['a host error with a message', async () => { throw new PlatformException('ID', '  Kimlik okunamadı  '); }, 'Kimlik okunamadı'],
    ['a host error with a blank message', async () => { throw new PlatformException('ID', '  '); }, 'Cihaz kimliği alınamadı.'],
    ['a host error without a message', async () => { throw new PlatformException('ID'); }, 'Cihaz kimliği alınamadı.'],
    ['a missing channel', undefined, 'Bu cihazda cihaz kimliği desteği bulunamadı.'],
  ])('fails with one message on %s', async (_case, handler, message) => {
    const failure = provider(handler).deviceId();
    await expect(failure).rejects.toThrow(DeviceIdentityException);
    await expect(failure).rejects.toThrow(message);
  });

  it('passes other failures on unchanged', async () => {
    const error = new TypeError('broken');
    const own = new DeviceIdentityException('Önceden hazır.');
    await expect(provider(async () => { throw error; }).deviceId()).rejects.toBe(error);
    await expect(provider(async () => { throw own; }).deviceId()).rejects.toBe(own);
  });
});
