import { describe, expect, it } from 'vitest';
import { FakeExternalUrlLauncher } from '../../platform/external_url_launcher';
import { openWhatsAppMessage } from './appointment_messages';

describe('openWhatsAppMessage', () => {
  it.each([
    ['0090 532 123 45 67', 'https://wa.me/905321234567?text=Merhaba+%C5%9Eule'],
    ['+90 (532) 123 45 67', 'https://wa.me/905321234567?text=Merhaba+%C5%9Eule'],
    ['0532 123 45 67', 'https://wa.me/905321234567?text=Merhaba+%C5%9Eule'],
    ['532 123 45 67', 'https://wa.me/905321234567?text=Merhaba+%C5%9Eule'],
    ['00 49 151 1234', 'https://wa.me/491511234?text=Merhaba+%C5%9Eule'],
    ['1234', 'https://wa.me/1234?text=Merhaba+%C5%9Eule'],
  ])('opens the chat of %j at %s', async (phone, url) => {
    const launcher = new FakeExternalUrlLauncher();
    expect(await openWhatsAppMessage(phone, 'Merhaba Şule', launcher, 'wa.me')).toBe(true);
    expect(launcher.opened).toEqual([url]);
  });

  it('answers false without opening anything for a phone without digits', async () => {
    const launcher = new FakeExternalUrlLauncher();
    expect(await openWhatsAppMessage('yok', '', launcher, 'wa.me')).toBe(false);
    expect(launcher.opened).toEqual([]);
  });

  it('answers what the launcher reports', async () => {
    const launcher = new FakeExternalUrlLauncher();
    launcher.opens = false;
    expect(await openWhatsAppMessage('05321234567', '', launcher, 'wa.me')).toBe(false);
    expect(launcher.opened).toEqual(['https://wa.me/905321234567?text=']);
  });
});
