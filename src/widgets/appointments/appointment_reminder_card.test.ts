import { describe, expect, it } from 'vitest';
import { FakeMethodChannelTransport, MethodChannel, PlatformException } from '../../platform/method_channel';
import { MemoryFileSystem } from '../../platform/file_system';
import { AppointmentReminderCard, AppointmentReminderMessage } from '../../data/appointments/appointment_api';
import { formatReminderPhone, greetingFontSize, reminderCardLayout, shareAppointmentReminderCard, type ReminderTextMeasurer } from './appointment_reminder_card';

// A measurer that wraps by a fixed character width: 0.5 of the size per character.
const measurer: ReminderTextMeasurer = {
  height: (text, size, _bold, maxWidth) => {
    const perLine = Math.max(1, Math.floor(maxWidth / (size * 0.5)));
    const lines = text.split('\n').reduce((n, paragraph) => n + Math.max(1, Math.ceil(paragraph.length / perLine)), 0);
    return lines * size * 1.15;
  },
};

const card = (fields: Partial<Record<'customerName' | 'location' | 'companyTitle', string>> = {}) =>
  new AppointmentReminderCard(fields.customerName ?? 'Ayşe', '27.02.2026 Cuma', '14:00', fields.location ?? 'Moda', 'Deniz Arslan', fields.companyTitle ?? 'Lumo Emlak', '05321112233');

describe('the reminder card layout', () => {
  it('stacks the rows from 486 and ends 158 under the phone block', () => {
    const l = reminderCardLayout(card(), measurer);
    // One line of 50 is 57.5 high: the date row keeps its 146; so does the location's.
    expect([l.dateRow, l.timeTop, l.locationTop, l.locationRow, l.rowsBottom]).toEqual([146, 632, 778, 146, 924]);
    expect([l.senderTop, l.companyGap, l.phoneTop, l.height]).toEqual([1250, 44.8, 1250 + 50.6 + 44.8 + 70, Math.ceil(1250 + 50.6 + 44.8 + 70 + 158)]);
  });

  it('grows with a location on two lines and drops the company line when there is none', () => {
    const plain = reminderCardLayout(card(), measurer);
    const long = reminderCardLayout(card({ location: 'x'.repeat(40) }), measurer);
    expect(long.locationRow).toBeCloseTo(2 * 46 * 1.15 + 72);
    expect(long.phoneTop - plain.phoneTop).toBeCloseTo(long.locationRow - 146);
    const none = reminderCardLayout(card({ companyTitle: '  ' }), measurer);
    expect(none.companyGap).toBe(0);
    expect(plain.phoneTop - none.phoneTop).toBeCloseTo(44.8);
  });

  it.each([
    ['a short name', 'Ayşe', 76],
    ['a name that needs two lines', 'x'.repeat(20), 51],
    ['a name too long for any size', 'x'.repeat(200), 22],
  ])('greets %s at %d', (_case, name, size) => {
    expect(greetingFontSize(name, measurer)).toBe(size);
  });

  it.each([
    ['05321112233', '+90 532 111 22 33'],
    ['532 111 22 33', '+90 532 111 22 33'],
    ['+90 (532) 111-22-33', '+90 532 111 22 33'],
    ['00905321112233', '00905321112233'],
    ['1234', '1234'],
  ])('writes the phone %j as %j', (phone, shown) => {
    expect(formatReminderPhone(phone)).toBe(shown);
  });
});

describe('sharing the card', () => {
  const reminder = (phone: string, withCard = true) => new AppointmentReminderMessage('ap1', 'c1', phone, 'Yarın 14:00', new Date(2026, 1, 27, 14, 0), withCard ? card() : null);

  async function share(phone: string, answer: () => unknown = () => true, withCard = true) {
    const files = new MemoryFileSystem();
    const transport = new FakeMethodChannelTransport().handle('com.lumoapp.realestate/photo_gallery', async () => answer());
    const result = shareAppointmentReminderCard(reminder(phone, withCard), {
      files,
      channel: new MethodChannel('com.lumoapp.realestate/photo_gallery', transport),
      render: async () => new Uint8Array([0x89, 0x50, 0x4e, 0x47]),
    }).then((shared) => ({ shared }), (e: Error) => ({ error: e.message }));
    const outcome = await result;
    const leftover = [...files.directories, ...files.files.keys()].filter((path) => path.includes('lumo_photo_download_'));
    // The folder never outlives the call, whatever the outcome.
    expect(leftover).toEqual([]);
    return { outcome, calls: transport.calls };
  }

  it('hands the file, the normalised phone, the text and "reportCancellation" to the channel, then removes the folder', async () => {
    const { outcome, calls } = await share('0532 111 22 33');
    expect(outcome).toEqual({ shared: true });
    const args = calls[0]!.args as { paths: string[]; phone: string; message: string; reportCancellation: boolean };
    expect([calls[0]!.method, args.phone, args.message, args.reportCancellation]).toEqual(['shareImages', '905321112233', 'Yarın 14:00', true]);
    expect(args.paths[0]).toMatch(/\/lumo_photo_download_[^/]+\/randevu_hatirlatma\.png$/);
  });

  it.each([
    ['a cancelled share', '+905321112233', () => false, { shared: false }],
    ['no answer', '+905321112233', () => null, { shared: false }],
    ['a phone of seven digits', '1234567', () => true, { error: 'Müşterinin telefon numarası geçerli değil.' }],
    ['a platform failure with its words', '+905321112233', () => { throw new PlatformException('share_failed', 'WhatsApp kurulu değil.'); }, { error: 'WhatsApp kurulu değil.' }],
    ['a platform failure without words', '+905321112233', () => { throw new PlatformException('share_failed'); }, { error: 'Hatırlatma görseli paylaşılamadı.' }],
  ])('%s', async (_case, phone, answer, outcome) => {
    expect((await share(phone, answer)).outcome).toEqual(outcome);
  });

  it('needs the card data', async () => {
    expect((await share('+905321112233', () => true, false)).outcome).toEqual({ error: 'Hatırlatma görseli bilgileri bulunamadı.' });
  });
});
