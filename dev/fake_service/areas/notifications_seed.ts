// The demo office's notifications: one or more of every kind the app reads (listing matches with
// and without appointment requests, sent portfolio and project shares with their openings and a
// renewal request, appointment requests on portfolios and on a project, friend and office
// invitations, an appointment reminder, agenda alarms, a tracking suggestion and a project in a
// service region), about customers of the customers area. Six of them still ask the user to act,
// and three customers have unread open matches: the dashboard's two counters.

import { REGIONAL_MANAGER_ID } from './auth_seed.ts';
import { nowMs, officeTime } from '../clock.ts';
import type { FakeCustomer } from './customers_seed.ts';
import type { FakeTrackedMatch } from './tracking_seed.ts';

export interface FakeNotificationCustomer {
  id: string;
  fullName: string;
  phone: string;
}

export interface FakeNotificationPortfolio {
  id: string;
  title: string;
  address: string;
  price: number;
  currency: string;
  status: 'ACTIVE' | 'PASSIVE';
  details: { values: Record<string, string | number | boolean>; location: { provinceName: string; districtName: string; neighborhoodName: string } };
  media: { url: string; thumbnailUrl?: string; mediaType: 'IMAGE' | 'VIDEO'; main?: boolean }[];
  ownerContact?: { fullName: string; phone: string; userType: string };
}

export interface FakeNotificationProject {
  id: string;
  name: string;
  address: string;
  province: string;
  district: string;
  neighborhood: string;
}

export interface FakeAppointmentRequest {
  id: string;
  status: string;
  customer?: FakeNotificationCustomer;
  portfolios: FakeNotificationPortfolio[];
  shareId?: string;
  shareIds?: string[];
  requestedAt?: string;
  appointmentCreatedAt?: string;
  scheduledAt?: string;
  confirmationSharedAt?: string;
  requestedStartsAt?: string;
  note?: string;
}

export interface FakeProjectAppointmentRequest {
  id: string;
  status: string;
  scheduledAt?: string;
  customer?: FakeNotificationCustomer;
  project?: FakeNotificationProject;
  confirmationShared: boolean;
  requestedStartsAt?: string;
  note?: string;
  apartmentKeys: string[];
  apartmentTypes: string[];
}

export interface FakeCreatedAppointment {
  id: string;
  startsAt: string;
  portfolios: FakeNotificationPortfolio[];
  projects: { id: string; title: string }[];
}

/** A notification as the service writes it, plus whether it was deleted. */
export interface FakeNotification {
  id: string;
  /** The member it was sent to; absent, the office owner. */
  recipientId?: string;
  notificationType: string;
  title: string;
  body: string;
  read: boolean;
  createdAt: string;
  readAt?: string;
  deleted: boolean;
  portfolioMatch?: {
    customer: FakeNotificationCustomer;
    portfolios: FakeNotificationPortfolio[];
    shareId?: string;
    shareIds?: string[];
    whatsappSharedAt?: string;
    noResponseAt?: string;
    matchedRequestCreatedAt?: string;
  };
  appointmentRequest?: FakeAppointmentRequest;
  projectAppointmentRequest?: FakeProjectAppointmentRequest;
  friendInvitation?: { id: string; status: string; requester: FakeNotificationCustomer };
  officeInvitation?: { id: string; status: string; office: { id: string; displayName: string; phone: string; email: string; organizationName: string; organizationPhone: string; authorityName: string } };
  shareLinkOpened?: {
    shareId: string;
    customerName: string;
    customer: FakeNotificationCustomer;
    portfolios: FakeNotificationPortfolio[];
    events?: { sequence: number; openedAt: string; message?: string }[];
  };
  project?: FakeNotificationProject;
  customer?: FakeNotificationCustomer;
  sourcePortfolioShareId?: string;
  sharedPortfolios?: FakeNotificationPortfolio[];
  sourceProjectShareId?: string;
  sharedProjects?: FakeNotificationProject[];
  createdAppointments?: FakeCreatedAppointment[];
  appointmentReminder?: { appointmentId: string; scheduledAt: string; reminderSentAt?: string; reminderClosedAt?: string; reminderSendEvents: { sentAt: string }[] };
}

/**
 * Each customer's open matches, as the tracking page lists them: the listings of the match
 * notifications that are not deleted and not closed as unanswered, once each.
 */
export function openMatchesOf(notifications: readonly FakeNotification[]): Map<string, FakeTrackedMatch[]> {
  const out = new Map<string, FakeTrackedMatch[]>();
  for (const n of notifications) {
    const match = n.portfolioMatch;
    if (n.notificationType !== 'PORTFOLIO_MATCH' || n.deleted || match === undefined || match.noResponseAt) continue;
    const list = out.get(match.customer.id) ?? [];
    for (const p of match.portfolios) {
      if (list.some((m) => m.id === p.id)) continue;
      list.push({ id: p.id, title: p.title, address: p.address, shared: match.whatsappSharedAt !== undefined, price: String(p.price), currency: p.currency });
    }
    out.set(match.customer.id, list);
  }
  return out;
}

export interface FakeNotificationsSlice {
  notifications: FakeNotification[];
  /** How many appointments were made from notifications: the number of the last one. */
  counter: number;
}

// The listings of the portfolios area (same ids and titles) with what a notification shows of them;
// the photos are the drawings the projects area serves.
function portfolio(n: number, fields: Omit<FakeNotificationPortfolio, 'id' | 'currency' | 'media'>, picture: string): FakeNotificationPortfolio {
  return {
    id: `portfolio-${n}`,
    currency: 'TRY',
    media: [
      { url: `/api/v1/media/projects/${picture}.jpg`, thumbnailUrl: `/api/v1/media/projects/${picture}.jpg?thumbnail=1`, mediaType: 'IMAGE' },
      { url: `api/v1/media/projects/${picture}.jpg`, mediaType: 'IMAGE', main: true },
    ],
    ...fields,
  };
}

const MODA = portfolio(1, {
  title: 'Kadıköy Moda 3+1 Daire',
  address: 'Moda Cd. 10, Kadıköy',
  price: 8_500_000,
  status: 'ACTIVE',
  details: { values: { room_count: '3+1', gross_area: 145, has_balcony: true, transaction: 'Satılık' }, location: { provinceName: 'İstanbul', districtName: 'Kadıköy', neighborhoodName: 'Moda' } },
  ownerContact: { fullName: 'Nazlı Erdem', phone: '+905327776655', userType: 'OWNER' },
}, 'deniz-evleri');
const LEVENT = portfolio(2, {
  title: 'Beşiktaş Levent Ofis',
  address: 'Levent 4, Beşiktaş',
  price: 65_000,
  status: 'ACTIVE',
  details: { values: { gross_area: 220, transaction: 'Kiralık' }, location: { provinceName: 'İstanbul', districtName: 'Beşiktaş', neighborhoodName: 'Levent' } },
}, 'kule-rezidans');
const BAHCELI = portfolio(3, {
  title: 'Çankaya Bahçeli 2+1',
  address: 'Bahçelievler 7. Cd., Çankaya',
  price: 4_250_000,
  // Off the market since the share was sent: the sent share still lists it.
  status: 'PASSIVE',
  details: { values: { room_count: '2+1', gross_area: 110, transaction: 'Satılık' }, location: { provinceName: 'Ankara', districtName: 'Çankaya', neighborhoodName: 'Bahçelievler' } },
}, 'vadi-evleri');
const NILUFER = portfolio(4, {
  title: 'Nilüfer Villa',
  address: 'Özlüce Mah., Nilüfer',
  price: 14_750_000,
  status: 'ACTIVE',
  details: { values: { room_count: '5+2', gross_area: 320, has_pool: true, transaction: 'Satılık' }, location: { provinceName: 'Bursa', districtName: 'Nilüfer', neighborhoodName: 'Özlüce' } },
}, 'orman-konaklari');
const KONAK = portfolio(5, {
  title: 'Konak Deniz Manzaralı 1+1',
  address: 'Alsancak, Konak',
  price: 3_900_000,
  status: 'ACTIVE',
  details: { values: { room_count: '1+1', gross_area: 70, transaction: 'Satılık' }, location: { provinceName: 'İzmir', districtName: 'Konak', neighborhoodName: 'Alsancak' } },
}, 'deniz-evleri');

// The projects of the projects area, as a notification names them.
const DENIZ_EVLERI: FakeNotificationProject = { id: 'project-1', name: 'Deniz Evleri', address: 'Sahil Cd. No: 5', province: 'Antalya', district: 'Muratpaşa', neighborhood: 'Lara' };
const ORMAN: FakeNotificationProject = { id: 'project-2', name: 'Orman Konakları', address: 'Orman Yolu 12', province: 'İstanbul', district: 'Sarıyer', neighborhood: 'Zekeriyaköy' };
const LIMAN: FakeNotificationProject = { id: 'project-5', name: 'Liman Konutları', address: '', province: 'İzmir', district: 'Karşıyaka', neighborhood: '' };

/**
 * The demo office's notifications; with `count` above their number (an office-scale world asks for
 * 5,000), older ones follow, each about a customer of the world in turn: open matches, read
 * portfolio shares and agenda alarms.
 */
export function seedNotifications(customers: readonly FakeCustomer[], count = 0): FakeNotificationsSlice {
  const now = nowMs();
  const at = (hoursAgo: number) => new Date(now - hoursAgo * 3_600_000).toISOString();
  const who = (index: number): FakeNotificationCustomer => {
    const c = customers[index];
    return { id: c.id, fullName: `${c.firstName} ${c.lastName}`, phone: c.phone };
  };
  const base = (id: string, notificationType: string, title: string, body: string, hoursAgo: number): FakeNotification => ({
    id,
    notificationType,
    title,
    body,
    read: false,
    createdAt: at(hoursAgo),
    deleted: false,
  });
  const match = (id: string, customer: FakeNotificationCustomer, portfolios: FakeNotificationPortfolio[], hoursAgo: number): FakeNotification => ({
    ...base(id, 'PORTFOLIO_MATCH', 'Yeni eşleşme', `${customer.fullName} için ${portfolios.length} uygun portföy bulundu.`, hoursAgo),
    portfolioMatch: { customer, portfolios, matchedRequestCreatedAt: at(hoursAgo + 48) },
  });

  // The appointments area's appointment of tomorrow at 11:00 in Istanbul.
  const tomorrowAppointment = new Date(officeTime(1, 11, 0, now)).toISOString();

  const [c0, c1, c2, c3, c4, c5, c6, c7, c8, c9] = Array.from({ length: 10 }, (_, i) => who(i));
  const notifications: FakeNotification[] = [
    // Two open matches of one customer: one customer in the matched count, two tasks.
    match('notification-1', c0, [MODA, LEVENT], 1),
    match('notification-2', c0, [NILUFER], 2),
    // Shared on WhatsApp: no task left, yet still an unread open match.
    { ...match('notification-3', c1, [MODA, KONAK], 3), portfolioMatch: { customer: c1, portfolios: [MODA, KONAK], shareId: 'share-1', shareIds: ['share-1'], whatsappSharedAt: at(2.5) } },
    // The customer asked for an appointment on the shared listings: a task.
    {
      ...match('notification-4', c2, [LEVENT, NILUFER], 4),
      portfolioMatch: { customer: c2, portfolios: [LEVENT, NILUFER], shareId: 'share-2', shareIds: ['share-2'], whatsappSharedAt: at(3.5) },
      appointmentRequest: { id: 'appointment-request-1', status: 'PENDING', customer: c2, portfolios: [LEVENT], shareId: 'share-2', requestedAt: at(3), requestedStartsAt: at(-26), note: 'Öğleden sonra uygunum.' },
    },
    // Read and shared: neither counted.
    { ...match('notification-5', c3, [KONAK], 5), read: true, readAt: at(4), portfolioMatch: { customer: c3, portfolios: [KONAK], shareId: 'share-5', whatsappSharedAt: at(4.5) } },
    // The appointment is made: done.
    {
      ...match('notification-6', c4, [MODA], 6),
      appointmentRequest: {
        id: 'appointment-request-2',
        status: 'APPROVED',
        customer: c4,
        portfolios: [MODA],
        shareId: 'share-6',
        requestedAt: at(5.5),
        appointmentCreatedAt: at(5),
        scheduledAt: at(-24),
        confirmationSharedAt: at(4.8),
      },
      createdAppointments: [{ id: 'appointment-from-notification-1', startsAt: at(-24), portfolios: [MODA], projects: [] }],
    },
    // Left unanswered and read: nothing to do.
    { ...match('notification-7', c5, [NILUFER], 7), read: true, readAt: at(6), portfolioMatch: { customer: c5, portfolios: [NILUFER], shareId: 'share-7', whatsappSharedAt: at(30), noResponseAt: at(7) } },

    // A portfolio share, its opening, and the customer asking for a new link once it expired; the
    // follow-ups name the share they report, so they join its thread.
    { ...base('notification-8', 'PORTFOLIO_SHARE_SENT', 'Portföy paylaşıldı', `${c6.fullName} ile 2 portföy paylaşıldı.`, 72), read: true, readAt: at(70), customer: c6, sourcePortfolioShareId: 'share-3', sharedPortfolios: [MODA, BAHCELI] },
    {
      ...base('notification-9', 'SHARE_LINK_OPENED', 'Link İncelendi', `${c6.fullName} paylaşım linkini açtı.`, 50),
      sourcePortfolioShareId: 'share-3',
      shareLinkOpened: { shareId: 'share-3', customerName: c6.fullName, customer: c6, portfolios: [MODA, BAHCELI], events: [{ sequence: 1, openedAt: at(60) }, { sequence: 2, openedAt: at(50), message: 'Tekrar açıldı' }] },
    },
    {
      ...base('notification-10', 'SHARE_LINK_RENEWAL_REQUEST', 'Link süresi doldu', `${c6.fullName} yeni bir paylaşım linki istiyor.`, 8),
      sourcePortfolioShareId: 'share-3',
      // The expired share's customer and portfolios; not an opening, so it follows the share in its thread.
      portfolioMatch: { customer: c6, portfolios: [MODA, BAHCELI], shareId: 'share-3', shareIds: ['share-3'] },
    },
    // A project share and its opening.
    { ...base('notification-11', 'PROJECT_SHARE_SENT', 'Proje paylaşıldı', `${c7.fullName} ile 2 proje paylaşıldı.`, 30), read: true, readAt: at(29), customer: c7, sourceProjectShareId: 'project-share-1', sharedProjects: [DENIZ_EVLERI, ORMAN] },
    {
      ...base('notification-12', 'SHARE_LINK_OPENED', 'Link İncelendi', `${c7.fullName} proje linkini açtı.`, 20),
      sourceProjectShareId: 'project-share-1',
      shareLinkOpened: { shareId: 'project-share-1', customerName: c7.fullName, customer: c7, portfolios: [], events: [{ sequence: 1, openedAt: at(20) }] },
    },

    // Appointment requests on portfolios and on a project: two tasks.
    {
      ...base('notification-13', 'APPOINTMENT_REQUEST', 'Randevu talebi', `${c8.fullName} randevu istedi.`, 9),
      appointmentRequest: { id: 'appointment-request-3', status: 'PENDING', customer: c8, portfolios: [LEVENT, KONAK], shareId: 'share-4', shareIds: ['share-4', 'share-8'], requestedAt: at(9), requestedStartsAt: at(-50) },
    },
    {
      ...base('notification-14', 'PROJECT_APPOINTMENT_REQUEST', 'Proje randevu talebi', `${c9.fullName} Deniz Evleri için randevu istedi.`, 10),
      projectAppointmentRequest: { id: 'project-appointment-request-1', status: 'PENDING', customer: c9, project: DENIZ_EVLERI, confirmationShared: false, requestedStartsAt: at(-74), note: 'Hafta sonu tercih ederim.', apartmentKeys: ['apt-21'], apartmentTypes: ['2+1'] },
    },

    // Invitations to answer.
    { ...base('notification-15', 'FRIEND_INVITATION', 'Arkadaş daveti', 'Kemal Aslan sizi arkadaş grubuna davet etti.', 12), friendInvitation: { id: 'friend-invitation-1', status: 'PENDING', requester: { id: 'user-7', fullName: 'Kemal Aslan', phone: '+905334445566' } } },
    {
      ...base('notification-16', 'OFFICE_INVITATION', 'Ofis daveti', 'Deniz Emlak sizi ofisine davet etti.', 13),
      officeInvitation: {
        id: 'office-invitation-1',
        status: 'PENDING',
        // The office group's record of the same invitation and office.
        office: { id: 'office-user-12', displayName: 'Deniz Emlak', phone: '+902325550000', email: 'info@denizemlak.test', organizationName: 'Deniz Emlak', organizationPhone: '+902325550001', authorityName: 'Deniz Kara' },
      },
    },

    // The reminder of tomorrow's appointment, not sent yet: a task.
    {
      ...base('notification-17', 'APPOINTMENT_REMINDER', 'Randevu hatırlatması', `Yarınki randevuyu ${c8.fullName} ile paylaşın.`, 11),
      customer: c8,
      appointmentReminder: { appointmentId: 'appointment-1-c', scheduledAt: tomorrowAppointment, reminderSendEvents: [] },
    },

    // Notices.
    { ...base('notification-18', 'AGENDA_ALARM', 'Ajanda hatırlatması', 'Tapu dairesini arayın.', 14) },
    { ...base('notification-19', 'AGENDA_ALARM', 'Ajanda hatırlatması', 'Ekspertiz raporunu isteyin.', 40), read: true, readAt: at(39) },
    { ...base('notification-20', 'SMART_TRACKING', 'Akıllı takip', `${c1.fullName} ile bugün görüşmeniz öneriliyor.`, 15) },
    { ...base('notification-21', 'PROJECT_SERVICE_REGION', 'Bölgenizde yeni proje', 'Liman Konutları hizmet bölgenizde yayında.', 16), project: LIMAN },

    // Deleted: only a list that asks for deleted notifications shows it.
    { ...base('notification-22', 'PORTFOLIO_SHARE_SENT', 'Portföy paylaşıldı', `${c6.fullName} ile 1 portföy paylaşıldı.`, 200), read: true, readAt: at(199), deleted: true, customer: c6, sourcePortfolioShareId: 'share-0', sharedPortfolios: [KONAK] },
  ];
  for (let n = notifications.length + 1; n <= count; n++) {
    const c = who(n % customers.length);
    const hoursAgo = 200 + n;
    const id = `notification-${n}`;
    notifications.push(
      n % 3 === 0
        ? match(id, c, n % 2 === 0 ? [MODA] : [LEVENT, NILUFER], hoursAgo)
        : n % 3 === 1
          ? { ...base(id, 'PORTFOLIO_SHARE_SENT', 'Portföy paylaşıldı', `${c.fullName} ile 1 portföy paylaşıldı.`, hoursAgo), read: true, readAt: at(hoursAgo - 1), customer: c, sourcePortfolioShareId: `share-${n}`, sharedPortfolios: [KONAK] }
          : { ...base(id, 'AGENDA_ALARM', 'Ajanda hatırlatması', `${c.fullName} ile görüşmeyi unutmayın.`, hoursAgo), read: n % 4 === 0 },
    );
  }
  // The regional manager's own: notices of their agenda and their region.
  const manager = { recipientId: REGIONAL_MANAGER_ID };
  notifications.push(
    { ...base('manager-notification-1', 'AGENDA_ALARM', 'Ajanda hatırlatması', 'Bölge satış raporunu hazırlayın.', 2), ...manager },
    { ...base('manager-notification-2', 'PROJECT_SERVICE_REGION', 'Bölgenizde yeni proje', 'Liman Konutları hizmet bölgenizde yayında.', 20), ...manager, project: LIMAN },
    { ...base('manager-notification-3', 'AGENDA_ALARM', 'Ajanda hatırlatması', 'Ofis toplantısı notlarını paylaşın.', 50), ...manager, read: true, readAt: at(49) },
  );
  return { notifications, counter: 1 };
}
