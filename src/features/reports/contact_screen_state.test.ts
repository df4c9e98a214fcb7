/*
 * Runs ContactScreenState against scripted launches and checks what it opens, which messages it
 * shows and how its busy flags move. `page` builds one attached state whose dialer and launcher
 * feed the same `answer` function, so calls and addresses land in one `opened` list in the order
 * they were tried. A case scripts the results, acts on the state and then compares that list and
 * `messages`. The timing cases switch `held.on` before acting, so a launch stays pending until
 * `release` is called.
 */
import { describe, expect, it } from 'vitest';
import type { ExternalUrlLauncher } from '../../platform/external_url_launcher';
import type { PhoneDialer } from '../../platform/phone_dialer';
import { ContactScreenState, contactPageSettings, type ContactPageSettings } from './contact_screen_state';

/**
 * The first phone carries blanks, brackets and a dash, and the address a comma, a slash, an
 * ampersand and Turkish letters, so a missing digit filter or form encoding would show in the
 * expected addresses.
 */
const SETTINGS: ContactPageSettings = {
  officeAddress: 'Deneme Cad. No: 12/3, Örnek & Mah. İstanbul',
  supportEmail: 'destek@example.com',
  people: [
    { name: 'Ayşe Örnek', caption: 'Satış Danışmanı', phone: '+90 (555) 000-00 01', keySuffix: 'sales' },
    { name: 'Mehmet Deneme', caption: 'Teknik Destek', phone: '+905550000002', keySuffix: 'support' },
  ],
  officeMapImage: 'assets/images/contact_location_reference_20260924.jpeg',
  mapsWebHost: 'maps.example.test',
  whatsAppHost: 'chat.example.test',
};

/** Answers each launch with the next of `answers` (an Error is thrown); `hold` keeps them waiting. */
function page(answers: (boolean | Error)[] = []) {
  const opened: string[] = [];
  const messages: string[] = [];
  const releases: (() => void)[] = [];
  // An object, not a plain boolean, so a test can still switch it after `page` has returned.
  const held = { on: false };
  const answer = async (url: string) => {
    opened.push(url);
    if (held.on) await new Promise<void>((resolve) => releases.push(resolve));
    // An exhausted script means success; a scripted `false` survives because `??` replaces only
    // null and undefined.
    const next = answers.shift() ?? true;
    if (next instanceof Error) throw next;
    return next;
  };
  const launcher: ExternalUrlLauncher = { openExternal: answer };
  const dialer: PhoneDialer = { dial: (phone) => answer(`dial ${phone}`) };
  const state = new ContactScreenState({ settings: SETTINGS, dialer, launcher, showMessage: (text) => messages.push(text) });
  state.attach();
  const release = async () => {
    while (releases.length > 0) releases.shift()!();
    // A zero timer fires after the pending promise callbacks, so the freed launches have moved on
    // when `release` returns.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { state, opened, messages, held, release };
}

describe('the contact page’s launches', () => {
  it('calls through the dialer, chats to the digits alone and writes to the support address from either row', async () => {
    const p = page();
    await p.state.call(SETTINGS.people[0].phone);
    await p.state.whatsApp(SETTINGS.people[0].phone);
    // The second mail goes out because the first was awaited to its end, which cleared
    // `openingMail`; started side by side, it would be dropped.
    await p.state.mail();
    await p.state.mail();
    expect(p.opened).toEqual(['dial +90 (555) 000-00 01', 'https://chat.example.test/905550000001', 'mailto:destek@example.com', 'mailto:destek@example.com']);
    expect(p.messages).toEqual([]);
  });

  it('tries the navigation intent first and opens the web directions without a word when it fails', async () => {
    const p = page([false, true]);
    await p.state.directions();
    expect(p.opened).toEqual([
      'google.navigation:?q=Deneme+Cad.+No%3A+12%2F3%2C+%C3%96rnek+%26+Mah.+%C4%B0stanbul&mode=d',
      'https://maps.example.test/maps/dir/?api=1&destination=Deneme+Cad.+No%3A+12%2F3%2C+%C3%96rnek+%26+Mah.+%C4%B0stanbul&travelmode=driving',
    ]);
    expect(p.messages).toEqual([]);
  });

  // A refusal and a thrown error both count as not opened. Directions uses up two answers, one for
  // each candidate, yet reports one message, since `launch` wraps the whole loop.
  it.each([
    ['a call the dialer refuses', (s: ContactScreenState) => s.call('+905550000002'), [false], 'Arama ekranı açılamadı. Lütfen tekrar deneyiniz.'],
    ['a call that fails with an error', (s: ContactScreenState) => s.call('+905550000002'), [new Error('no handler')], 'Arama ekranı açılamadı. Lütfen tekrar deneyiniz.'],
    ['WhatsApp', (s: ContactScreenState) => s.whatsApp('+905550000002'), [false], 'WhatsApp açılamadı. Lütfen tekrar deneyiniz.'],
    ['e-mail', (s: ContactScreenState) => s.mail(), [new Error('no mail application')], 'E-posta uygulaması açılamadı. Lütfen tekrar deneyiniz.'],
    ['directions by neither candidate', (s: ContactScreenState) => s.directions(), [false, new Error('blocked')], 'Navigasyon uygulaması açılamadı. Lütfen tekrar deneyiniz.'],
  ])('says so when %s fails', async (_case, act, answers, message) => {
    const p = page(answers);
    await act(p.state);
    expect(p.messages).toEqual([message]);
    expect([p.state.calling, p.state.openingWhatsApp, p.state.openingMail, p.state.openingDirections]).toEqual([false, false, false, false]);
  });

  it('drops a second tap of a kind while it opens, but lets another kind through', async () => {
    const p = page();
    p.held.on = true;
    const first = p.state.call('+905550000001');
    void p.state.call('+905550000002');
    const chat = p.state.whatsApp('+905550000002');
    // The flags can be read without awaiting: `launch` sets its flag before its first await.
    expect([p.state.calling, p.state.openingWhatsApp]).toEqual([true, true]);
    await p.release();
    await Promise.all([first, chat]);
    expect(p.opened).toEqual(['dial +905550000001', 'https://chat.example.test/905550000002']);
    expect(p.state.calling).toBe(false);
    // Without this the next call would wait for a release that never comes.
    p.held.on = false;
    await p.state.call('+905550000002');
    expect(p.opened).toHaveLength(3);
  });

  it('shows nothing for a launch that ends after the page has gone', async () => {
    const p = page([false]);
    p.held.on = true;
    const mail = p.state.mail();
    // Detached while the launch is pending: the scripted `false` would otherwise bring up the mail
    // message, while the flag is cleared regardless.
    p.state.detach();
    await p.release();
    await mail;
    expect([p.messages, p.state.openingMail]).toEqual([[], false]);
  });

  it('takes its people, addresses and hosts from the build settings', () => {
    const settings = contactPageSettings();
    expect(settings.people.map((person) => person.keySuffix)).toEqual(['sales', 'support']);
    // A plus sign and 8 to 15 digits, with no blanks or brackets, unlike the first phone in
    // SETTINGS.
    expect(settings.people.every((person) => /^\+\d{8,15}$/.test(person.phone))).toBe(true);
    expect([settings.officeMapImage, settings.mapsWebHost, settings.whatsAppHost]).toEqual(['assets/images/contact_location_reference_20260924.jpeg', 'www.google.com', 'wa.me']);
  });
});
