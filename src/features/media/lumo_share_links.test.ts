import { describe, expect, it } from 'vitest';
import { FakeExternalUrlLauncher } from '../../platform/external_url_launcher';
import { openLumoEmailShare, openLumoSmsShare } from './lumo_share_links';

describe('share links', () => {
  it('addresses a mail to the trimmed recipient with subject and body', async () => {
    const launcher = new FakeExternalUrlLauncher();
    await openLumoEmailShare('Ali Kaya\nTelefon: +905321234567', 'Müşteri iletişim bilgileri', ' ali@ornek.com ', launcher);
    expect(launcher.opened).toEqual([
      'mailto:ali@ornek.com?subject=M%C3%BC%C5%9Fteri%20ileti%C5%9Fim%20bilgileri&body=Ali%20Kaya%0ATelefon%3A%20%2B905321234567',
    ]);
  });

  it.each([
    ['', 'sms:?body=hi'],
    ['05321234567', 'sms:+905321234567?body=hi'],
    ['5321234567', 'sms:+905321234567?body=hi'],
    ['00905321234567', 'sms:+905321234567?body=hi'],
    ['+44 7700 900123', 'sms:+447700900123?body=hi'],
  ])('writes the SMS address of %j', async (phone, url) => {
    const launcher = new FakeExternalUrlLauncher();
    await openLumoSmsShare('hi', phone, launcher);
    expect(launcher.opened).toEqual([url]);
  });
});
