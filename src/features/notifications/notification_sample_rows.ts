// The rows a visitor without a session sees on the notifications page, so the page shows what it
// is for before anyone signs in.

import { NotificationListing, NotificationRelatedItem } from './notification_listing';

/** The two rows a visitor without a session sees, so the page shows what it is for. */
export function sampleNotificationRows(customerName: string): NotificationListing[] {
  const item = (id: string, type: 'portfolio' | 'project') =>
    new NotificationRelatedItem({
      id,
      type,
      title: null,
      address: null,
      provinceName: '',
      districtName: '',
      neighborhoodName: '',
      values: Object.freeze({}),
      price: null,
      currency: 'TRY',
      isActive: true,
      imageUrl: null,
      thumbnailUrl: null,
      imageCount: null,
      appointmentStartsAt: null,
      ownerContact: null,
    });
  const row = (id: string, title: string, body: string, isAppointmentRequest: boolean, relatedItems: NotificationRelatedItem[]) =>
    new NotificationListing({
      id,
      title,
      body,
      createdAt: null,
      matchedRequestCreatedAt: null,
      notificationType: '',
      isAppointmentRequest,
      isPortfolioMatch: false,
      isShareLinkRenewalRequest: false,
      relatedItems: Object.freeze(relatedItems),
      matchedItems: Object.freeze([]),
      sharedItems: Object.freeze([]),
      appointmentRequestItems: Object.freeze([]),
      allAppointmentRequestItems: Object.freeze([]),
      customer: null,
      read: false,
      isApproved: false,
      scheduledAt: null,
      noResponseAt: null,
      whatsappShared: false,
      whatsappSharedAt: null,
      shareId: null,
      shareIds: Object.freeze([]),
      hasAppointmentRequest: false,
      requestedAt: null,
      appointmentCreatedAt: null,
      createdAppointments: Object.freeze([]),
      appointmentReminder: null,
      friendInvitation: null,
      officeInvitation: null,
      shareLinkOpened: null,
      project: null,
      projectAppointmentRequest: null,
      appointmentRequest: null,
      sourceProjectShareId: null,
      sourcePortfolioShareId: null,
      sharedProjects: Object.freeze([]),
    });
  return [
    row(
      'notification-0',
      `${customerName}’tan randevu talebi!`,
      `Sayın ${customerName}, göndermiş olduğunuz portföylerden 3 tanesine randevu talep ediyor!`,
      true,
      [item('portfolio-0', 'portfolio'), item('portfolio-1', 'portfolio'), item('project-0', 'project')],
    ),
    row('notification-1', '12 Adet yeni eşleşme var!', 'Yeni eşleşmelerinizi görmek için müşteri ve portföy listelerinizi kontrol edin.', false, []),
  ];
}
