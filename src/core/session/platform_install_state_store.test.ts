import { describe, expect, it } from 'vitest';
import { FakeMethodChannelTransport, PlatformException } from '../../platform/method_channel';
import { PlatformInstallStateStore } from './platform_install_state_store';

const CHANNEL = 'com.lumoapp.realestate/registration_completion';

describe('PlatformInstallStateStore', () => {
  it('answers true once after an installation and false afterwards', async () => {
    let mark = true;
    const transport = new FakeMethodChannelTransport().handle(CHANNEL, async () => {
      const first = mark;
      mark = false;
      return first;
    });
    const store = new PlatformInstallStateStore(transport);
    expect([await store.consumeFirstLaunchAfterInstall(), await store.consumeFirstLaunchAfterInstall()]).toEqual([true, false]);
    expect(transport.calls[0]).toEqual({ channel: CHANNEL, method: 'consumeFirstLaunchAfterInstall', args: null });
  });

  it('counts an empty answer as false', async () => {
    const transport = new FakeMethodChannelTransport().handle(CHANNEL, async () => null);
    expect(await new PlatformInstallStateStore(transport).consumeFirstLaunchAfterInstall()).toBe(false);
  });

  it('passes a failure of the call on', async () => {
    const transport = new FakeMethodChannelTransport().handle(CHANNEL, async () => {
      throw new PlatformException('IO', 'disk');
    });
    await expect(new PlatformInstallStateStore(transport).consumeFirstLaunchAfterInstall()).rejects.toThrow(PlatformException);
  });
});
