import { describe, expect, it } from 'vitest';
import { FakeExternalUrlLauncher } from '../../platform/external_url_launcher';
import { SmartTrackingException } from '../../data/tracking/smart_tracking_api';
import { prepareMessage, trackingMessageDraft, trackingWhatsAppPhone } from './tracking_prepare_message';

// A leading 0 gives way to 90, and a bare ten-digit number gets 90 in front. An empty phone stays
// empty instead of becoming just "90".
it.each([
  ['0 (532) 111 22 33', '905321112233'],
  ['532 111 22 33', '905321112233'],
  ['+90 532 111 22 33', '905321112233'],
  ['0090 532 111 22 33', '00905321112233'],
  ['', ''],
])('the chat number of %j is %j', (phone, digits) => {
  expect(trackingWhatsAppPhone(phone)).toBe(digits);
});

describe('the draft', () => {
  it('confirms an appointment with the trimmed name and its local time', () => {
    // Month 2 is March. Built from local parts, the date reads the same in any zone.
    const at = new Date(2026, 2, 9, 10, 5);
    expect(trackingMessageDraft({ name: '  Ayşe Yılmaz ', phone: '', kind: 'APPOINTMENT', occurredAt: at })).toBe(
      'Merhaba Ayşe Yılmaz, 09.03.2026 10:05 tarihindeki randevumuzu teyit etmek istedim. Planınızda bir değişiklik var mı?',
    );
    // Without a name the space before it goes too, leaving "Merhaba,". A missing time shows as a
    // dash.
    expect(trackingMessageDraft({ name: '', phone: '', kind: 'APPOINTMENT', occurredAt: null })).toBe(
      'Merhaba, — tarihindeki randevumuzu teyit etmek istedim. Planınızda bir değişiklik var mı?',
    );
  });

  it('otherwise offers to talk about the search', () => {
    expect(trackingMessageDraft({ name: ' ', phone: '', kind: 'NO_CONTACT' })).toBe(
      'Merhaba, gayrimenkul arayışınızla ilgili görüşmek isterim. Sizin için uygun bir zamanda seçenekleri birlikte değerlendirebiliriz.',
    );
  });
});

describe('preparing a message', () => {
  const context = (edited: string | null, launcher = new FakeExternalUrlLauncher()) => {
    const drafts: string[] = [];
    // The edit function notes the draft, then answers with `edited`; null plays the part of a
    // closed editor.
    return {
      drafts,
      launcher,
      context: { isShown: () => true, launcher, whatsAppHost: 'chat.test', edit: async (_c: unknown, draft: string) => (drafts.push(draft), edited) },
    };
  };

  it('opens the chat link with the edited text', async () => {
    const { context: c, launcher, drafts } = context('Merhaba & hoş geldiniz');
    await prepareMessage(c, { name: 'Ayşe', phone: '0532 111 22 33' });
    expect(drafts).toHaveLength(1);
    // The ampersand has to be encoded, or it would end the text parameter early. Spaces become
    // plus signs.
    expect(launcher.opened).toEqual(['https://chat.test/905321112233?text=Merhaba+%26+ho%C5%9F+geldiniz']);
  });

  it('does nothing when the editor is closed, even for a row without a phone', async () => {
    const { context: c, launcher } = context(null);
    // The empty phone would fail if it were looked at, so finishing quietly shows that a closed
    // editor ends the flow first.
    await prepareMessage(c, { name: 'Ayşe', phone: '' });
    expect(launcher.opened).toEqual([]);
  });

  it('fails for a row without a phone only after the message was written', async () => {
    const { context: c, launcher, drafts } = context('Merhaba');
    // A phone without digits counts as no phone.
    const failure = prepareMessage(c, { name: 'Ayşe', phone: ' - ' });
    await expect(failure).rejects.toThrow(new SmartTrackingException('Müşterinin telefon numarası bulunmuyor.'));
    expect(drafts).toHaveLength(1);
    expect(launcher.opened).toEqual([]);
  });

  it('fails when nothing takes the link', async () => {
    const launcher = new FakeExternalUrlLauncher();
    launcher.opens = false;
    const { context: c } = context('Merhaba', launcher);
    await expect(prepareMessage(c, { name: 'Ayşe', phone: '5321112233' })).rejects.toThrow('WhatsApp açılamadı.');
  });
});
