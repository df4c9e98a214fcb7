/*
 * Runs the browser fallbacks through the app's own stores and identity provider, over a key-value
 * store held in memory. Each case builds a transport with `browser`; handing it an earlier store
 * gives a new transport and a new queue over the same saved data, as a later page load would.
 */
import { describe, expect, it } from 'vitest';
import { PlatformDeviceIdentityProvider } from '../core/session/platform_device_identity_provider';
import { PlatformInstallStateStore } from '../core/session/platform_install_state_store';
import { PlatformRegistrationCompletionStore } from '../core/session/platform_registration_completion_store';
import { MemoryKeyValueStore } from './key_value_store';
import { CapacitorMethodChannelTransport, MissingPluginException } from './method_channel';
import { registerWebChannelFallbacks } from './web_channel_fallbacks';

function browser(store = new MemoryKeyValueStore()) {
  const transport = new CapacitorMethodChannelTransport(() => false);
  let ids = 0;
  // Counted ids make a second generation on the same transport visible: it would answer `id-2`.
  registerWebChannelFallbacks(transport, store, () => `id-${++ids}`);
  return { store, transport };
}

describe('registerWebChannelFallbacks', () => {
  it('reports the first launch once, also to callers that ask at the same time', async () => {
    const { store, transport } = browser();
    const install = new PlatformInstallStateStore(transport);
    const answers = await Promise.all([install.consumeFirstLaunchAfterInstall(), install.consumeFirstLaunchAfterInstall()]);
    // The fallback queues its calls, so the second one reads the store only after the first has
    // written the install mark.
    expect(answers).toEqual([true, false]);
    // With a fresh transport, the false can come only from the mark saved in the store.
    expect(await browser(store).transport.invoke('com.lumoapp.realestate/registration_completion', 'consumeFirstLaunchAfterInstall', null)).toBe(false);
  });

  it('keeps the registration flag until it is reset', async () => {
    const { store, transport } = browser();
    const completion = new PlatformRegistrationCompletionStore(transport);
    expect(await completion.isRegistrationCompleted()).toBe(false);
    await completion.markRegistrationCompleted();
    // The raw text is checked too, because the fallback takes nothing but the exact text `true` as
    // completed.
    expect([await completion.isRegistrationCompleted(), store.values.get('lumo.registration_completed.v1')]).toEqual([true, 'true']);
    // Resetting deletes the key, and a missing key reads as not completed.
    await transport.invoke('com.lumoapp.realestate/registration_completion', 'resetRegistrationCompleted', null);
    expect(await completion.isRegistrationCompleted()).toBe(false);
  });

  it('makes one device id and keeps it', async () => {
    const { store, transport } = browser();
    const identity = new PlatformDeviceIdentityProvider(transport);
    // Both calls start before any id is stored; the queued second one finds `id-1` already saved.
    expect(await Promise.all([identity.deviceId(), identity.deviceId()])).toEqual(['id-1', 'id-1']);
    expect(await new PlatformDeviceIdentityProvider(browser(store).transport).deviceId()).toBe('id-1');
  });

  it('refuses a method the channel does not have', async () => {
    const { transport } = browser();
    await expect(transport.invoke('com.lumoapp.realestate/device_identity', 'getSerial', null)).rejects.toThrow(MissingPluginException);
  });
});
