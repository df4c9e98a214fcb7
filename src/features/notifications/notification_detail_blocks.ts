// Which blocks the details of a notification show, in their order, decided from the row model
// and where the details are drawn (under their row or inside a thread card, in the customer card
// or on the page). The view draws exactly these.

import type { NotificationListing, NotificationRelatedItem } from './notification_listing';

/** The details' blocks, numbered in the order they are drawn. */
export const NotificationDetailBlock = Object.freeze({
  customerActions: 1,
  portfolioShareSent: 2,
  projectShareSent: 3,
  noResponse: 4,
  matchSummary: 5,
  groupedMatchSummary: 6,
  whatsAppSent: 7,
  linkedOpenings: 8,
  matchRequest: 9,
  threadAppointmentRequest: 10,
  appointmentCreated: 11,
  openingsOrDescription: 12,
  reminder: 13,
  linkRenewal: 14,
  project: 15,
  main: 16,
  repeatShare: 17,
  directAppointments: 18,
} as const);

export type NotificationDetailBlock = (typeof NotificationDetailBlock)[keyof typeof NotificationDetailBlock];

export interface NotificationDetailPlace {
  readonly grouped: boolean;
  readonly embedded: boolean;
  readonly customerActionsAllowed: boolean;
  readonly linkedOpenings: number;
}

/** The values the blocks share, derived once per drawing. */
export class NotificationDetailValues {
  readonly shareableIds: ReadonlySet<string>;
  readonly someSelectedShareable: boolean;
  readonly shareOffered: boolean;
  readonly requestedStart: Date | null;
  readonly requestDone: boolean;

  constructor(
    readonly listing: NotificationListing,
    embedded: boolean,
    selectedIds: ReadonlySet<string>,
  ) {
    this.shareableIds = new Set(
      listing.relatedItems.filter((item) => item.type === 'portfolio' && item.appointmentStartsAt === null && (!embedded || item.isActive)).map((item) => item.id),
    );
    this.someSelectedShareable = [...selectedIds].some((id) => this.shareableIds.has(id));
    this.shareOffered =
      !embedded && !listing.isApproved && !listing.whatsappShared && listing.noResponseAt === null && listing.relatedItems.some((item) => item.appointmentStartsAt === null);
    this.requestedStart = listing.projectAppointmentRequest?.requestedStartsAt ?? listing.appointmentRequest?.requestedStartsAt ?? null;
    this.requestDone = listing.appointmentReminder?.reminderSentAt != null || (listing.isApproved && listing.scheduledAt !== null);
  }

  /** "Yeni Randevu Talebi" once the customer gave a time. */
  get requestLabel(): string {
    return this.requestedStart !== null ? 'Yeni Randevu Talebi' : 'Randevu Talep Edildi';
  }

  /** The appointment buttons confirm the customer's time instead of asking for one. */
  get confirmMode(): boolean {
    return this.requestedStart !== null;
  }

  /** A matched portfolio can be ticked while nothing was asked and it has no appointment. */
  tickable(item: NotificationRelatedItem): boolean {
    return !this.listing.hasAppointmentRequest && item.appointmentStartsAt === null;
  }
}

const SHARE_SENT = new Set(['PORTFOLIO_SHARE_SENT', 'PROJECT_SHARE_SENT']);

export function notificationDetailBlocks(listing: NotificationListing, place: NotificationDetailPlace): NotificationDetailBlock[] {
  const b = NotificationDetailBlock;
  const blocks: NotificationDetailBlock[] = [];
  const type = listing.notificationType;
  const match = listing.isPortfolioMatch;
  const hasCustomerKind =
    SHARE_SENT.has(type) ||
    match ||
    listing.isShareLinkOpened ||
    listing.isShareLinkRenewalRequest ||
    listing.isAgendaAlarm ||
    listing.appointmentReminder !== null ||
    listing.projectAppointmentRequest !== null;
  if (hasCustomerKind && listing.customer !== null && place.customerActionsAllowed) blocks.push(b.customerActions);
  if (type === 'PORTFOLIO_SHARE_SENT') blocks.push(b.portfolioShareSent);
  if (type === 'PROJECT_SHARE_SENT') blocks.push(b.projectShareSent);
  if (listing.noResponseAt !== null) blocks.push(b.noResponse);
  if (match) blocks.push(place.grouped ? b.groupedMatchSummary : b.matchSummary);
  if (match && listing.whatsappShared) blocks.push(b.whatsAppSent);
  if (place.linkedOpenings > 0) blocks.push(b.linkedOpenings);
  if (match && listing.hasAppointmentRequest) blocks.push(b.matchRequest);
  if (listing.isAppointmentRequest && place.grouped) blocks.push(b.threadAppointmentRequest);
  const reminderSent = listing.appointmentReminder?.reminderSentAt != null;
  if (listing.scheduledAt !== null && (reminderSent || listing.isApproved)) blocks.push(b.appointmentCreated);
  const noDescription =
    match || SHARE_SENT.has(type) || (listing.isServiceRegionProject && listing.project !== null) || (listing.isAppointmentRequest && place.grouped);
  if (listing.isShareLinkOpened || !noDescription) blocks.push(b.openingsOrDescription);
  if (listing.appointmentReminder !== null) blocks.push(b.reminder);
  if (listing.isShareLinkRenewalRequest) blocks.push(b.linkRenewal);
  if (listing.project !== null && (listing.isServiceRegionProject || !listing.isAppointmentRequest)) blocks.push(b.project);
  if (hasMainBlock(listing, place.grouped)) blocks.push(b.main);
  if (place.embedded && listing.customer !== null && listing.repeatShareItems.some((item) => item.type === 'portfolio')) blocks.push(b.repeatShare);
  if (listing.createdAppointments.length > 0) blocks.push(b.directAppointments);
  return blocks;
}

// A block drawn only when it holds something: the match's cards under its row, the answers of an
// invitation, or an appointment request's summaries and cards under its own row.
function hasMainBlock(listing: NotificationListing, grouped: boolean): boolean {
  if (listing.isAppointmentRequest) return !grouped;
  if (listing.isPortfolioMatch) return !grouped;
  return listing.friendInvitation !== null || listing.officeInvitation !== null;
}
