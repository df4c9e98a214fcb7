import { describe, expect, it, vi } from 'vitest';
import { FakeMethodChannelTransport, MissingPluginException } from '../../platform/method_channel';
import { PlatformRegistrationCompletionStore, RegistrationCompletionStateError } from './platform_registration_completion_store';

const CHANNEL = 'com.lumoapp.realestate/registration_completion';

function storeAnswering(answer: unknown) {
  const transport = new FakeMethodChannelTransport().handle(CHANNEL, async () => answer);
  const finishForNewAccount = vi.fn(async () => {});
  return { transport, finishForNewAccount, store: new PlatformRegistrationCompletionStore(transport, finishForNewAccount) };
}

describe('PlatformRegistrationCompletionStore', () => {
  it.each([
    [true, true],
    [false, false],
    [null, false],
  ])('reads the answer %j as %j', async (answer, expected) => {
    const { store, transport } = storeAnswering(answer);
    expect(await store.isRegistrationCompleted()).toBe(expected);
    expect(transport.calls).toEqual([{ channel: CHANNEL, method: 'isRegistrationCompleted', args: null }]);
  });

  it('finishes the account-deletion reset once the host kept the mark', async () => {
    const { store, transport, finishForNewAccount } = storeAnswering(true);
    await store.markRegistrationCompleted();
    expect(transport.calls.map((c) => c.method)).toEqual(['markRegistrationCompleted']);
    expect(finishForNewAccount).toHaveBeenCalledTimes(1);
  });

  it.each([false, null, 'true'])('refuses the answer %j without touching the account-deletion reset', async (answer) => {
    const { store, finishForNewAccount } = storeAnswering(answer);
    const failure = store.markRegistrationCompleted();
    await expect(failure).rejects.toThrow(RegistrationCompletionStateError);
    await expect(failure).rejects.toThrow('Kayıt tamamlanma bilgisi cihazda saklanamadı.');
    expect(finishForNewAccount).not.toHaveBeenCalled();
  });

  it('passes on a channel the host does not have', async () => {
    const store = new PlatformRegistrationCompletionStore(new FakeMethodChannelTransport());
    await expect(store.isRegistrationCompleted()).rejects.toThrow(MissingPluginException);
  });
});
