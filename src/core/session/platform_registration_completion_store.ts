// Whether this device finished a registration. The host keeps the flag, beside the install mark.

import { MethodChannel, type MethodChannelTransport } from '../../platform/method_channel';
import { REGISTRATION_COMPLETION_CHANNEL } from './platform_install_state_store';
import { ProcessInstance } from '../../platform/process_instance';

export interface RegistrationCompletionStore {
  isRegistrationCompleted(): Promise<boolean>;
  markRegistrationCompleted(): Promise<void>;
}

/** The host did not confirm that it kept the flag. */
export class RegistrationCompletionStateError extends Error {
  constructor() {
    super('Kayıt tamamlanma bilgisi cihazda saklanamadı.');
    this.name = 'RegistrationCompletionStateError';
  }
}

export class PlatformRegistrationCompletionStore implements RegistrationCompletionStore {
  private static readonly made = new ProcessInstance<PlatformRegistrationCompletionStore>('PlatformRegistrationCompletionStore');

  /** The process-wide store, finishing the account-deletion reset; the composition root makes it. */
  static get instance(): PlatformRegistrationCompletionStore {
    return PlatformRegistrationCompletionStore.made.get();
  }

  static set instance(value: PlatformRegistrationCompletionStore) {
    PlatformRegistrationCompletionStore.made.set(value);
  }

  /**
   * `finishForNewAccount` is the account-deletion reset's step for a newly registered account;
   * without a transport, the process-wide one at the time of each call.
   */
  constructor(
    private readonly transport?: MethodChannelTransport,
    private readonly finishForNewAccount: () => Promise<void> = async () => {},
  ) {}

  /** Failures of the call reach the caller. */
  async isRegistrationCompleted(): Promise<boolean> {
    return (await this.channel().invokeMethod<unknown>('isRegistrationCompleted')) === true;
  }

  async markRegistrationCompleted(): Promise<void> {
    const kept = await this.channel().invokeMethod<unknown>('markRegistrationCompleted');
    // Only a confirmed flag may end a deleted account's pending state.
    if (kept !== true) throw new RegistrationCompletionStateError();
    await this.finishForNewAccount();
  }

  private channel(): MethodChannel {
    return new MethodChannel(REGISTRATION_COMPLETION_CHANNEL, this.transport ?? MethodChannel.transport);
  }
}
