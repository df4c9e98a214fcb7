// What a plain browser answers on the host's channels that have no native side there: the
// install mark, the registration flag and the device identity, kept in the encrypted store.

import type { SecureKeyValueStore } from './key_value_store';
import { MissingPluginException, type CapacitorMethodChannelTransport } from './method_channel';

const REGISTRATION_COMPLETION = 'com.lumoapp.realestate/registration_completion';
const DEVICE_IDENTITY = 'com.lumoapp.realestate/device_identity';

export const INSTALL_MARK_KEY = 'lumo.install_mark.v1';
export const REGISTRATION_COMPLETED_KEY = 'lumo.registration_completed.v1';
export const DEVICE_ID_KEY = 'lumo.device_id.v1';

/** Call once at start-up, before anything asks these channels. */
export function registerWebChannelFallbacks(
  transport: Pick<CapacitorMethodChannelTransport, 'registerWebFallback'>,
  store: SecureKeyValueStore,
  newDeviceId: () => string = () => globalThis.crypto.randomUUID(),
): void {
  // One call at a time, so two first callers cannot both see "first launch" or make two ids.
  let queue: Promise<unknown> = Promise.resolve();
  const serial = <T>(step: () => Promise<T>): Promise<T> => {
    const run = queue.then(step, step);
    queue = run.catch(() => undefined);
    return run;
  };

  transport.registerWebFallback(REGISTRATION_COMPLETION, (method) =>
    serial(async () => {
      switch (method) {
        case 'consumeFirstLaunchAfterInstall': {
          // An empty store is a new installation, as a cleared site is a reinstalled app.
          if ((await store.read(INSTALL_MARK_KEY)) !== null) return false;
          await store.write(INSTALL_MARK_KEY, '1');
          return true;
        }
        case 'isRegistrationCompleted':
          return (await store.read(REGISTRATION_COMPLETED_KEY)) === 'true';
        case 'markRegistrationCompleted':
          await store.write(REGISTRATION_COMPLETED_KEY, 'true');
          return true;
        case 'resetRegistrationCompleted':
          await store.delete(REGISTRATION_COMPLETED_KEY);
          return true;
        default:
          throw new MissingPluginException(REGISTRATION_COMPLETION, method);
      }
    }),
  );

  transport.registerWebFallback(DEVICE_IDENTITY, (method) =>
    serial(async () => {
      if (method !== 'getDeviceId') throw new MissingPluginException(DEVICE_IDENTITY, method);
      const stored = await store.read(DEVICE_ID_KEY);
      if (stored && stored.trim() !== '') return stored;
      const id = newDeviceId();
      await store.write(DEVICE_ID_KEY, id);
      return id;
    }),
  );
}
