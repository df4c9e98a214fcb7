// Whether this is the first launch after an installation. The host keeps the mark, because it
// must not survive a reinstall the way the encrypted key-value store may.

import { MethodChannel, type MethodChannelTransport } from '../../platform/method_channel';
import { ProcessInstance } from '../../platform/process_instance';

export const REGISTRATION_COMPLETION_CHANNEL = 'com.lumoapp.realestate/registration_completion';

export interface InstallStateStore {
  consumeFirstLaunchAfterInstall(): Promise<boolean>;
}

export class PlatformInstallStateStore implements InstallStateStore {
  private static readonly made = new ProcessInstance<InstallStateStore>('PlatformInstallStateStore');

  /** The process-wide store; the composition root makes it. */
  static get instance(): InstallStateStore {
    return PlatformInstallStateStore.made.get();
  }

  static set instance(value: InstallStateStore) {
    PlatformInstallStateStore.made.set(value);
  }

  /** Without a transport, the process-wide one at the time of each call. */
  constructor(private readonly transport?: MethodChannelTransport) {}

  /** True exactly once after an installation: the call consumes the mark. Failures reach the caller. */
  async consumeFirstLaunchAfterInstall(): Promise<boolean> {
    const channel = new MethodChannel(REGISTRATION_COMPLETION_CHANNEL, this.transport ?? MethodChannel.transport);
    return (await channel.invokeMethod<unknown>('consumeFirstLaunchAfterInstall')) === true;
  }
}
