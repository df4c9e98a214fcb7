/*
 * Checks the rules that turn an agenda entry into what its card shows and offers: menu items,
 * subject and chip, note text, time badge, address and icon, together with the slide gestures and
 * the portfolio card. Entries are built from appointment records through
 * AgendaEntry.fromAppointment, so the classification made there is tested along with the
 * presentation functions. The functions are called directly with plain values; nothing is
 * rendered.
 */
import { describe, expect, it } from 'vitest';
import { AgendaEntry } from './agenda_screen_state';
import { AgendaRecordType, AppointmentCustomer, AppointmentPortfolio, AppointmentRecord, type AppointmentRecordFields } from '../../data/appointments/appointment_api';
import {
  agendaAppointmentAddress,
  agendaChipText,
  agendaDetailNoteText,
  agendaEntrySubject,
  agendaMenuEntries,
  agendaTimeBadgeText,
  noteCardRevealsOnRelease,
} from './agenda_entry_presentation';
import { attendanceRowOpensOnRelease, draggedAttendancePosition } from './appointment_attendance_swipe_row';
import { agendaPortfolioCardHeight, agendaPortfolioPriceText, agendaPortfolioTransaction } from './agenda_portfolio_detail_card';

const ayse = new AppointmentCustomer('c-1', 'Ayşe Yılmaz', '+905321112233');
/**
 * The given fields come last, so a case may replace the defaults. Without any, the entry is an
 * untyped note on 9 March 2026 at 09:05.
 */
const entry = (fields: Partial<AppointmentRecordFields> = {}) => AgendaEntry.fromAppointment(new AppointmentRecord({ id: 'e', startsAt: new Date(2026, 2, 9, 9, 5), ...fields }));

/**
 * Flattens the menu to short strings so that order, dividers and disabled items are compared in
 * one go; labels and icons are left out of the comparison.
 */
const menu = (e: AgendaEntry, attendanceBusy = false, canSendReminder = true) =>
  agendaMenuEntries(e, { attendanceBusy, canSendReminder }).map((item) => (item.divider ? '—' : `${item.value}${item.disabled ? ' (off)' : ''}`));

describe('an agenda card offers', () => {
  // A request id or a portfolio makes an entry an appointment here; the record type APPOINTMENT
  // alone does not, so such a note keeps edit, complete and delete and gains the reminder only
  // with a customer. The two optional last columns are the attendance-busy and can-send-reminder
  // flags, and each disables its own items without removing them.
  it.each([
    ['an appointment', entry({ appointmentRequestId: 'q', customer: ayse }), ['customer', '—', 'attended', 'noShow', 'reminder']],
    ['an appointment while its attendance is recorded', entry({ appointmentRequestId: 'q', customer: ayse }), ['customer', '—', 'attended (off)', 'noShow (off)', 'reminder'], true],
    ['an appointment while its reminder is sent', entry({ appointmentRequestId: 'q', customer: ayse }), ['customer', '—', 'attended', 'noShow', 'reminder (off)'], false, false],
    ['an open note', entry({ customer: ayse, recordType: AgendaRecordType.conversation }), ['customer', '—', 'edit', 'complete', '—', 'delete']],
    ['a completed note', entry({ customer: ayse, agendaCompleted: true }), ['customer', '—', 'edit', '—', 'delete']],
    ['a follow-up', entry({ customer: ayse, note: 'Tekrar Aranacak\nAra' }), ['customer', '—', 'edit', 'complete', '—', 'delete']],
    ['a note typed APPOINTMENT with a customer', entry({ customer: ayse, recordType: AgendaRecordType.appointment }), ['customer', '—', 'edit', 'complete', '—', 'delete', 'reminder']],
    ['a note without a customer', entry({ recordType: AgendaRecordType.appointment }), ['customer (off)', '—', 'edit', 'complete', '—', 'delete']],
    ['an appointment without a phone', entry({ portfolios: [new AppointmentPortfolio({ id: 'p' })], customer: new AppointmentCustomer('c-2', 'Ali', '') }), ['customer', '—', 'attended', 'noShow', 'reminder']],
  ])('%s', (_case, e, items, busy = false, reminder = true) => {
    expect(menu(e, busy, reminder)).toEqual(items);
  });
});

describe('an agenda card shows', () => {
  // The subject follows the record type when there is one, while the chip puts the follow-up
  // first: a REMINDER follow-up reads "Hatırlatma" and "Tekrar Aranacak". The marker alone is
  // enough for a follow-up here, though the edit dialog cuts it off only when a line feed comes
  // directly after it.
  it.each([
    ['an appointment', entry({ appointmentRequestId: 'q' }), 'Randevu', 'Randevu'],
    ['an untyped follow-up', entry({ customer: ayse, note: 'Tekrar Aranacak\nAra' }), 'Görüşme', 'Tekrar Aranacak'],
    ['an untyped note with an alarm', entry({ alarmAt: new Date(2026, 2, 9, 9, 0) }), 'Hatırlatma', 'Hatırlatma'],
    ['an untyped note', entry(), 'Not', 'Not'],
    ['a REMINDER follow-up', entry({ customer: ayse, note: 'Tekrar Aranacak', recordType: AgendaRecordType.reminder }), 'Hatırlatma', 'Tekrar Aranacak'],
  ])('%s: subject and chip', (_case, e, subject, chip) => {
    expect([agendaEntrySubject(e), agendaChipText(e)]).toEqual([subject, chip]);
  });

  // The card is more lenient than the edit dialog: it also removes a marker line ending in a
  // carriage return and line feed, and trims what remains.
  it.each([
    ['Tekrar Aranacak\nFiyat sorulacak', 'Fiyat sorulacak'],
    ['Tekrar Aranacak\r\n  Fiyat ', 'Fiyat'],
    ['Tekrar Aranacak', ''],
  ])('a follow-up %j without its marker line: %j', (note, shown) => {
    expect(agendaDetailNoteText(entry({ customer: ayse, note }))).toBe(shown);
  });

  it('an unfinished overdue note’s day in its badge, its time once done or when not overdue', () => {
    // Being overdue is passed in, not worked out from the clock, so the result does not depend on
    // when the test runs. Completion outweighs it: a done note shows 09:05 even with the flag set.
    expect([agendaTimeBadgeText(entry(), true), agendaTimeBadgeText(entry({ agendaCompleted: true }), true), agendaTimeBadgeText(entry(), false)]).toEqual(['09.03\n2026', '09:05', '09:05']);
  });

  it('the first portfolio address of an appointment, none when every one is blank', () => {
    const p = (id: string, address: string) => new AppointmentPortfolio({ id, address });
    expect([
      agendaAppointmentAddress(entry({ portfolios: [p('a', '  '), p('b', 'Moda Cd. 10')] })),
      agendaAppointmentAddress(entry({ portfolios: [p('a', ' ')] })),
    ]).toEqual(['Moda Cd. 10', null]);
  });

  // The order of the rules matters. The first entry is typed as a reminder but gets the phone
  // because the follow-up is looked at before the type; the last three have no type and fall back
  // on the request, then the alarm, then the plain note icon.
  it('the category icon, first rule that matches', () => {
    const icons = [
      entry({ customer: ayse, note: 'Tekrar Aranacak', recordType: AgendaRecordType.reminder }),
      entry({ recordType: AgendaRecordType.conversation }),
      entry({ recordType: AgendaRecordType.appointment }),
      entry({ recordType: AgendaRecordType.reminder }),
      entry({ recordType: AgendaRecordType.note }),
      entry({ appointmentRequestId: 'q' }),
      entry({ alarmAt: new Date() }),
      entry(),
    ].map((e) => e.categoryIcon);
    expect(icons).toEqual(['phone', 'chat_bubble_outline', 'people', 'notifications_active_outlined', 'event_note', 'people', 'notifications_active_outlined', 'event_note']);
  });
});

describe('the slides', () => {
  // A slow release is decided by distance, with the limit between 22 and 23 units. A speed of 121
  // in either direction overrides the distance: 1 unit is enough to reveal, and 50 units are not
  // enough to stay revealed. An unknown speed must fall back to distance and not count as a fling.
  it.each([
    ['a slow note drag of 22', -22, 0, false],
    ['a slow note drag of 23', -23, 0, true],
    ['a 1-unit fling to the left', -1, -121, true],
    ['a fling to the right from full reveal', -50, 121, false],
    ['no velocity known', -30, Number.NaN, true],
  ])('%s reveals the delete: %s', (_case, offset, velocity, reveals) => {
    expect(noteCardRevealsOnRelease(offset, velocity)).toBe(reveals);
  });

  // The same scheme with a longer distance: 40 units to the left open the row and 39 do not,
  // unless a fling decides.
  it.each([
    ['a slow drag to −39', -39, 0, false],
    ['a slow drag to −40', -40, 0, true],
    ['a short fling to the left', -5, -121, true],
    ['a fling to the right from open', -80, 121, false],
  ])('%s opens the attendance row: %s', (_case, position, velocity, opens) => {
    expect(attendanceRowOpensOnRelease(position, velocity)).toBe(opens);
  });

  it('never moves the attendance row right of its place nor past its actions', () => {
    // Position and movement are added and then limited to the range from -80 to 0: 0 + 30 is held
    // at 0, -70 - 30 = -100 is held at -80, and -10 - 20 = -30 passes unchanged.
    expect([draggedAttendancePosition(0, 30), draggedAttendancePosition(-70, -30), draggedAttendancePosition(-10, -20)]).toEqual([0, -80, -30]);
  });
});

describe('a related portfolio card', () => {
  const p = (fields: ConstructorParameters<typeof AppointmentPortfolio>[0]) => new AppointmentPortfolio(fields);
  // Thousands are grouped with dots. TRY is written as "TL" while USD keeps its code, and a
  // missing price gives an empty text, not a zero.
  it.each([
    ['no price', p({ id: 'a' }), ''],
    ['a price in TRY', p({ id: 'a', price: 1_500_000, currency: 'TRY' }), '1.500.000 TL'],
    ['a price in USD', p({ id: 'a', price: 2500, currency: 'USD' }), '2.500 USD'],
  ])('%s shows %j', (_case, portfolio, price) => {
    expect(agendaPortfolioPriceText(portfolio)).toBe(price);
  });

  // An empty model stands for a portfolio with no transaction value at all; it gets the general
  // label and is treated as a sale.
  it.each([
    ['Kiralık', { label: 'Kiralık', isSale: false }],
    ['Satılık', { label: 'Satılık', isSale: true }],
    ['', { label: 'Portföy', isSale: true }],
  ])('the transaction %j', (model, expected) => {
    expect(agendaPortfolioTransaction(p({ id: 'a', values: model === '' ? {} : { transaction_model: model } }))).toEqual(expected);
  });

  it('grows with the text size from 116 up to 460', () => {
    // Text smaller than normal does not shrink the card. At 1.5 the height is 159, not 116 × 1.5 =
    // 174, so it does not simply scale with the text; 5 and 9 both stop at the upper limit.
    expect([0.8, 1, 1.5, 5, 9].map(agendaPortfolioCardHeight)).toEqual([116, 116, 159, 460, 460]);
  });
});
