/*
 * Checks the title rules against records built by the real JSON parser instead of hand-made
 * objects. A table row holds a case name, raw notification fields, the read flag and the expected
 * title; the fields pass through `notification`, and the record and flag then go to the title
 * function. The rows share no changing state, so their order is free.
 */
import { describe, expect, it } from 'vitest';
import { NotificationRecord } from '../../data/notifications/notification_api';
import { customerNotificationDisplayTitle } from './customer_notifications';

const AT = '2024-05-01T10:00:00Z';
const CUSTOMER = { id: 'c1', fullName: 'Ali Kaya' };

function notification(fields: Record<string, unknown>): NotificationRecord {
  // The case's fields are spread last so that they win over the defaults, as 'Davet' does over the
  // stock title. A row that sets no title can expect the stock one back, as the unread match does.
  return NotificationRecord.fromJson({ id: 'n1', title: '3 Adet Eşleşme Bulundu', createdAt: AT, ...fields }, 'https://api.lumo.test');
}

describe('customerNotificationDisplayTitle', () => {
  // Some rows test precedence: type 'MATCH' with an opening payload still gets the opening title,
  // and the last event, sequence 3, supplies its number.
  it.each([
    ['a renewal request', { notificationType: 'SHARE_LINK_RENEWAL_REQUEST' }, false, 'Bağlantı linki süre uzatma talebi'],
    ['a first link opening', { notificationType: 'SHARE_LINK_OPENED', shareLinkOpened: { customerName: ' Ayşe ', events: [{ sequence: 1 }] } }, false, 'Ayşe Bağlantıyı inceledi.'],
    ['a third opening, no name', { notificationType: 'MATCH', shareLinkOpened: { customerName: ' ', events: [{ sequence: 2 }, { sequence: 3 }] } }, false, 'Müşteri Bağlantıyı 3. defa inceledi.'],
    ['an opening without payload', { notificationType: 'SHARE_LINK_OPENED' }, false, 'Müşteri Bağlantıyı inceledi.'],
    ['a match without an answer', { notificationType: 'PORTFOLIO_MATCH', portfolioMatch: { customer: CUSTOMER, noResponseAt: AT } }, true, 'Geri Dönüş Olmadı'],
    ['a completed task', { notificationType: 'APPOINTMENT_REMINDER', appointmentReminder: { appointmentId: 'a1', scheduledAt: AT, reminderSentAt: AT } }, false, 'Görev Tamamlandı'],
    ['another type', { notificationType: 'FRIEND_INVITATION', title: 'Davet' }, true, 'Davet'],
    ['a match with an appointment request', { notificationType: 'PORTFOLIO_MATCH', appointmentRequest: { id: 'r1' } }, true, 'Randevu talep edildi'],
    ['a match shared on WhatsApp', { notificationType: 'PORTFOLIO_MATCH', portfolioMatch: { customer: CUSTOMER, whatsappSharedAt: AT } }, true, 'Paylaşım bağlantısı gönderildi.'],
    ['a match read', { notificationType: 'PORTFOLIO_MATCH', portfolioMatch: { customer: CUSTOMER } }, true, 'Eşleşme İncelendi'],
    ['a match not read', { notificationType: 'PORTFOLIO_MATCH', portfolioMatch: { customer: CUSTOMER } }, false, '3 Adet Eşleşme Bulundu'],
  ])('titles %s', (_case, fields, isRead, title) => {
    expect(customerNotificationDisplayTitle(notification(fields), isRead)).toBe(title);
  });
});
