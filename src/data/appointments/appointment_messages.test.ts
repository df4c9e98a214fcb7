/*
 * Pins the exact texts and links by which an appointment reaches a customer over WhatsApp. The
 * first group covers turning a phone number and a text into a chat link, the second the wording of
 * the messages. The last covers the flow that joins them: check the input, create a share, then
 * open the chat with the confirmation text. Fakes stand in for the launcher and the portfolio
 * client, so the calls they record are the evidence.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeExternalUrlLauncher } from '../../platform/external_url_launcher';
import { PortfolioShareResult } from '../portfolios/portfolio_api';
import {
  AppointmentConfirmationShareException,
  AppointmentNotificationLocation,
  appointmentConfirmationMessage,
  appointmentNotificationMessage,
  openWhatsAppMessage,
  projectAppointmentConfirmationMessage,
  shareAppointmentConfirmation,
} from './appointment_messages';

describe('openWhatsAppMessage', () => {
  // The first four spellings must reach one number: a leading 00 or + goes, a single leading 0
  // gives way to 90, and a bare ten-digit number gains 90. Another country's code stays, as in 00
  // 49 151 1234 to 491511234, and a short number such as 1234 is left alone. The text is
  // form-encoded, with a space as + and Ş as its UTF-8 bytes.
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
    // The empty list tells this false apart from a launcher that was asked and refused.
    expect(launcher.opened).toEqual([]);
  });

  it('answers what the launcher reports', async () => {
    const launcher = new FakeExternalUrlLauncher();
    launcher.opens = false;
    expect(await openWhatsAppMessage('05321234567', '', launcher, 'wa.me')).toBe(false);
    // The link was still handed over, so the false comes from the launcher. An empty text keeps
    // its bare text parameter.
    expect(launcher.opened).toEqual(['https://wa.me/905321234567?text=']);
  });
});

describe('appointment texts', () => {
  // Months count from zero, so 2 is March. The date is built from local parts, which keeps the
  // expected 09:05 true in whatever time zone the tests run.
  const at = new Date(2026, 2, 5, 9, 5);

  it('writes the bare notification without a name, a time or places', () => {
    expect(appointmentNotificationMessage('  ', [], null, 'https://lumo.test/randevu/')).toBe(
      '*Randevu Bildirim Mesajı*\nTarih ve saat: Henüz belirlenmedi.\n\nhttps://lumo.test/randevu/',
    );
  });

  it('lists each place once, skips blank ones, and writes local dates with leading zeros', () => {
    // The id decides what counts as a repeat, even when the texts differ. The blank p2 uses up its
    // id, so the later p2 with a title is left out as well, and p3 without a title gets only its
    // address line.
    const places = [
      new AppointmentNotificationLocation('p1', ' Deniz Evleri ', ' Moda Cd. 5 '),
      new AppointmentNotificationLocation('p1', 'Tekrar', 'Tekrar'),
      new AppointmentNotificationLocation('p2', ' ', ''),
      new AppointmentNotificationLocation('p2', 'Sonra gelen', 'x'),
      new AppointmentNotificationLocation('p3', '', 'Bağdat Cd.'),
    ];
    expect(appointmentNotificationMessage(' Ayşe Kaya ', places, at, 'https://lumo.test/randevu/').split('\n')).toEqual([
      '*Randevu Bildirim Mesajı*',
      'Müşteri: Ayşe Kaya',
      'Tarih: 05.03.2026',
      'Saat: 09:05',
      '',
      'Portföy / Proje: Deniz Evleri',
      'Adres: Moda Cd. 5',
      '',
      'Adres: Bağdat Cd.',
      '',
      'https://lumo.test/randevu/',
    ]);
    expect(appointmentConfirmationMessage(at, 'https://lumo.test/s/1')).toBe('Randevunuz 05.03.2026 Tarih ve 09:05 Saat olarak oluşturulmuştur.\nhttps://lumo.test/s/1');
  });

  // An existing confirmation value is replaced where it stands, a missing one is appended after
  // the other parameters, and a relative link stays relative.
  it.each([
    ['https://lumo.test/p/1?confirmation=0&lang=tr', 'Randevu Onayı\n\nhttps://lumo.test/p/1?confirmation=1&lang=tr'],
    ['https://lumo.test/p/1?lang=tr', 'Randevu Onayı\n\nhttps://lumo.test/p/1?lang=tr&confirmation=1'],
    ['/p/1', 'Randevu Onayı\n\n/p/1?confirmation=1'],
  ])('confirms the project link %s', (link, text) => {
    expect(projectAppointmentConfirmationMessage(link)).toBe(text);
  });
});

describe('shareAppointmentConfirmation', () => {
  const at = new Date(2026, 11, 1, 14, 30);
  const apiAnswering = (result: Promise<PortfolioShareResult>) => ({ createAppointmentConfirmationShare: vi.fn(() => result) });
  const share = new PortfolioShareResult('https://lumo.test/s/9', new Date(0), 's9');

  // Each row spoils one argument and leaves the others usable. The call must still resolve without
  // an error, with neither a share created nor a chat opened.
  it.each([
    ['no customer', ' ', '05321112233', ['p1']],
    ['no phone', 'c1', ' ', ['p1']],
    ['only blank portfolio ids', 'c1', '05321112233', [' ', '']],
  ])('creates nothing and opens nothing with %s', async (_case, customer, phone, ids) => {
    const api = apiAnswering(Promise.resolve(share));
    const open = vi.fn(async () => true);
    await shareAppointmentConfirmation('r1', customer, phone, api, ids, at, open);
    expect([api.createAppointmentConfirmationShare.mock.calls.length, open.mock.calls.length]).toEqual([0, 0]);
  });

  it('shares the trimmed, distinct portfolios and opens the confirmation text', async () => {
    const api = apiAnswering(Promise.resolve(share));
    const open = vi.fn(async () => true);
    await shareAppointmentConfirmation('r1', ' c1 ', ' 05321112233 ', api, [' p2', 'p1', 'p2 ', ''], at, open);
    // Trimming has to come before removing repeats, since ' p2' and 'p2 ' are equal only
    // afterwards. First-seen order is kept, giving p2 then p1, and the empty id is dropped.
    expect(api.createAppointmentConfirmationShare.mock.calls).toEqual([['r1', 'c1', ['p2', 'p1']]]);
    expect(open.mock.calls).toEqual([['05321112233', 'Randevunuz 01.12.2026 Tarih ve 14:30 Saat olarak oluşturulmuştur.\nhttps://lumo.test/s/9']]);
  });

  it('lets the portfolio client fail through, and fails with "WhatsApp açılamadı." when nothing opened', async () => {
    const failure = new Error('Paylaşım oluşturulamadı.');
    // Matching by identity shows that the client's own error arrives unwrapped.
    await expect(shareAppointmentConfirmation('r1', 'c1', '0532', apiAnswering(Promise.reject(failure)), ['p1'], at, async () => true)).rejects.toBe(failure);
    const refused = shareAppointmentConfirmation('r1', 'c1', '0532', apiAnswering(Promise.resolve(share)), ['p1'], at, async () => false);
    // Both checks await the same promise, so the share runs once and its type and message belong
    // to one rejection.
    await expect(refused).rejects.toBeInstanceOf(AppointmentConfirmationShareException);
    await expect(refused).rejects.toThrow('WhatsApp açılamadı.');
  });
});
