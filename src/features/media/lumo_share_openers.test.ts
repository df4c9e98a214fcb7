import { describe, expect, it } from 'vitest';
import { FakeExternalUrlLauncher } from '../../platform/external_url_launcher';
import { openLumoEmailShare, openLumoSmsShare } from './lumo_share_openers';

describe('openLumoSmsShare', () => {
  it.each([
    ['05321112233', 'sms:+905321112233?body=LUMO%20portf%C3%B6yleri%0Ahttps%3A%2F%2Fl.test%2Fs'],
    ['5321112233', 'sms:+905321112233?body=LUMO%20portf%C3%B6yleri%0Ahttps%3A%2F%2Fl.test%2Fs'],
    ['905321112233', 'sms:+905321112233?body=LUMO%20portf%C3%B6yleri%0Ahttps%3A%2F%2Fl.test%2Fs'],
    ['0049 170 1234567', 'sms:+491701234567?body=LUMO%20portf%C3%B6yleri%0Ahttps%3A%2F%2Fl.test%2Fs'],
    ['yok', 'sms:?body=LUMO%20portf%C3%B6yleri%0Ahttps%3A%2F%2Fl.test%2Fs'],
  ])('writes %s as the SMS address', async (phone, url) => {
    const launcher = new FakeExternalUrlLauncher();
    expect(await openLumoSmsShare('LUMO portföyleri\nhttps://l.test/s', phone, launcher)).toBe(true);
    expect(launcher.opened).toEqual([url]);
  });

  it('answers false when nothing opened', async () => {
    const launcher = new FakeExternalUrlLauncher();
    launcher.opens = false;
    expect(await openLumoSmsShare('x', '5321112233', launcher)).toBe(false);
  });
});

describe('openLumoEmailShare', () => {
  it.each([
    [' ayse@ornek.test ', 'mailto:ayse@ornek.test?subject=LUMO%20Portf%C3%B6yleri&body=a%26b'],
    [null, 'mailto:?subject=LUMO%20Portf%C3%B6yleri&body=a%26b'],
  ])('addresses %s', async (to, url) => {
    const launcher = new FakeExternalUrlLauncher();
    await openLumoEmailShare('a&b', 'LUMO Portföyleri', to, launcher);
    expect(launcher.opened).toEqual([url]);
  });
});
