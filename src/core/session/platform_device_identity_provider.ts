// The device identity that sign-in, device approval, registration and push registration send.
// Only the host can produce it.

import { MethodChannel, MissingPluginException, PlatformException, type MethodChannelTransport } from '../../platform/method_channel';
import { deviceIdentitySlot } from './device_identity_slot';

export const DEVICE_IDENTITY_CHANNEL = 'com.lumoapp.realestate/device_identity';

const NOT_RECEIVED = 'Cihaz kimliği alınamadı.';

export class DeviceIdentityException extends Error {
  constructor(message: string, cause?: unknown) {
    super(message, { cause });
    this.name = 'DeviceIdentityException';
  }
}

export interface DeviceIdentityProvider {
  deviceId(): Promise<string>;
}

export class PlatformDeviceIdentityProvider implements DeviceIdentityProvider {
  /** The process-wide provider, made on the first read over the transport the composition root wired. */
  static get instance(): DeviceIdentityProvider {
    return deviceIdentitySlot.get(({ transport }) => new PlatformDeviceIdentityProvider(transport));
  }

  static set instance(value: DeviceIdentityProvider) {
    deviceIdentitySlot.set(value);
  }

  /** Without a transport, the process-wide one at the time of each call. */
  constructor(private readonly transport?: MethodChannelTransport) {}

  async deviceId(): Promise<string> {
    const channel = new MethodChannel(DEVICE_IDENTITY_CHANNEL, this.transport ?? MethodChannel.transport);
    let answer: unknown;
    try {
      answer = await channel.invokeMethod<unknown>('getDeviceId');
    } catch (e) {
      if (e instanceof MissingPluginException) {
        throw new DeviceIdentityException('Bu cihazda cihaz kimliği desteği bulunamadı.', e);
      }
      if (e instanceof PlatformException) throw new DeviceIdentityException(hostMessage(e) ?? NOT_RECEIVED, e);
      throw e;
    }
    const id = typeof answer === 'string' ? answer.trim() : '';
    if (id === '') throw new DeviceIdentityException(NOT_RECEIVED);
    return id;
  }
}

/**
 * The host's own message, trimmed, when it sent one. A PlatformException without a message
 * carries its code as message, which is no text to show a user.
 */
function hostMessage(e: PlatformException): string | null {
  const message = e.message.trim();
  return message === '' || e.message === e.code ? null : message;
}
