// The customer card's own notification list: the title a row shows and the thickened check mark.

import type { NotificationRecord } from '../../data/notifications/notification_api';

const MATCH_COUNT_TITLE = /^\d+ Adet Eşleşme Bulundu$/;

/** The row's title: the first rule that applies, from share links over tasks to matches. */
export function customerNotificationDisplayTitle(record: NotificationRecord, isRead: boolean): string {
  const type = record.notificationType;
  if (type === 'SHARE_LINK_RENEWAL_REQUEST') return 'Bağlantı linki süre uzatma talebi';
  const opened = record.shareLinkOpened;
  if (type === 'SHARE_LINK_OPENED' || opened !== null) {
    const name = (opened?.customerName ?? '').trim() || 'Müşteri';
    const sequence = opened?.events.at(-1)?.sequence ?? 1;
    return sequence === 1 ? `${name} Bağlantıyı inceledi.` : `${name} Bağlantıyı ${sequence}. defa inceledi.`;
  }
  const match = record.portfolioMatch;
  if (match?.noResponseAt) return 'Geri Dönüş Olmadı';
  if (record.isTaskCompleted) return 'Görev Tamamlandı';
  if (type !== 'PORTFOLIO_MATCH') return record.title;
  if (record.appointmentRequest !== null) return 'Randevu talep edildi';
  if (match?.whatsappSharedAt) return 'Paylaşım bağlantısı gönderildi.';
  if (isRead) return 'Eşleşme İncelendi';
  return record.title;
}

/** A row's closing line is paler for a match already looked at or a bare match count. */
export function customerNotificationLineIsPale(record: NotificationRecord, title: string): boolean {
  return title === 'Eşleşme İncelendi' || (record.notificationType === 'PORTFOLIO_MATCH' && MATCH_COUNT_TITLE.test(title));
}

/** Four shadows of the mark's own colour, 0.7 units to each side, to thicken it. */
export function customerNotificationCheckShadows(colour: string): string {
  return [`-0.7px 0 0 ${colour}`, `0.7px 0 0 ${colour}`, `0 -0.7px 0 ${colour}`, `0 0.7px 0 ${colour}`].join(', ');
}
