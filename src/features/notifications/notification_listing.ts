// The row model of the notifications screen: each record is turned once into a flat listing in
// which the payloads are already merged, so that rows, threads, filters and actions read one shape.

import type {
  NotificationAppointmentReminder,
  NotificationAppointmentRequest,
  NotificationCreatedAppointment,
  NotificationCustomer,
  NotificationFriendInvitation,
  NotificationOfficeInvitation,
  NotificationPortfolio,
  NotificationPortfolioOwnerContact,
  NotificationProject,
  NotificationProjectAppointmentRequest,
  NotificationRecord,
  NotificationShareLinkOpenEvent,
  NotificationShareLinkOpened,
} from '../../data/notifications/notification_api';

/**
 * The type and the constant object below share one name, so an importer can use it both as a type
 * and as a value.
 */
export type NotificationRelatedType = 'portfolio' | 'project';

/**
 * The satisfies clause makes the compiler report a member of the union that has no entry here,
 * while as const keeps the literal types.
 */
export const NotificationRelatedType = Object.freeze({
  portfolio: 'portfolio',
  project: 'project',
} as const satisfies Record<NotificationRelatedType, NotificationRelatedType>);

/**
 * The plain data for the constructor. The class implements it too, so a field added here must also
 * be declared and assigned there before the code compiles.
 */
export interface NotificationRelatedItemFields {
  readonly id: string;
  readonly type: NotificationRelatedType;
  /** None only in the sample rows shown without a session. */
  readonly title: string | null;
  readonly address: string | null;
  readonly provinceName: string;
  readonly districtName: string;
  readonly neighborhoodName: string;
  readonly values: Readonly<Record<string, string>>;
  readonly price: number | null;
  readonly currency: string;
  /**
   * Tells visible in fromRecord whether to keep a portfolio on the full page; an item made from a
   * project has it set to true.
   */
  readonly isActive: boolean;
  readonly imageUrl: string | null;
  readonly thumbnailUrl: string | null;
  readonly imageCount: number | null;
  readonly appointmentStartsAt: Date | null;
  readonly ownerContact: NotificationPortfolioOwnerContact | null;
}

/** One portfolio or project shown inside a row. */
export class NotificationRelatedItem implements NotificationRelatedItemFields {
  readonly id: string;
  readonly type: NotificationRelatedType;
  readonly title: string | null;
  readonly address: string | null;
  readonly provinceName: string;
  readonly districtName: string;
  readonly neighborhoodName: string;
  readonly values: Readonly<Record<string, string>>;
  readonly price: number | null;
  readonly currency: string;
  readonly isActive: boolean;
  readonly imageUrl: string | null;
  readonly thumbnailUrl: string | null;
  readonly imageCount: number | null;
  readonly appointmentStartsAt: Date | null;
  readonly ownerContact: NotificationPortfolioOwnerContact | null;

  /**
   * Arrays, dates and nested objects are stored as given, not copied.
   */
  constructor(f: NotificationRelatedItemFields) {
    this.id = f.id;
    this.type = f.type;
    this.title = f.title;
    this.address = f.address;
    this.provinceName = f.provinceName;
    this.districtName = f.districtName;
    this.neighborhoodName = f.neighborhoodName;
    this.values = f.values;
    this.price = f.price;
    this.currency = f.currency;
    this.isActive = f.isActive;
    this.imageUrl = f.imageUrl;
    this.thumbnailUrl = f.thumbnailUrl;
    this.imageCount = f.imageCount;
    this.appointmentStartsAt = f.appointmentStartsAt;
    this.ownerContact = f.ownerContact;
    // Freezing is shallow: the fields cannot be reassigned, but the objects they point to are only
    // as fixed as their makers left them.
    Object.freeze(this);
  }

  /**
   * Uses no this, which is what allows it to be handed to map as a bare function in fromRecord.
   */
  static fromPortfolio(p: NotificationPortfolio): NotificationRelatedItem {
    return new NotificationRelatedItem({
      id: p.id,
      type: 'portfolio',
      title: p.title,
      address: p.address,
      provinceName: p.provinceName,
      districtName: p.districtName,
      neighborhoodName: p.neighborhoodName,
      values: p.values,
      price: p.price,
      currency: p.currency,
      isActive: p.isActive,
      imageUrl: p.imageUrl,
      thumbnailUrl: p.thumbnailUrl,
      imageCount: p.imageCount,
      appointmentStartsAt: p.appointmentStartsAt,
      ownerContact: p.ownerContact,
    });
  }

  /**
   * Fills the portfolio shape from a project: its name becomes the title, and details that
   * projects lack here get neutral values, so readers need no separate branch for them.
   */
  static fromProject(p: NotificationProject): NotificationRelatedItem {
    return new NotificationRelatedItem({
      id: p.id,
      type: 'project',
      title: p.name,
      address: p.address,
      provinceName: p.province,
      districtName: p.district,
      neighborhoodName: p.neighborhood,
      values: EMPTY_VALUES,
      price: null,
      currency: 'TRY',
      isActive: true,
      imageUrl: null,
      thumbnailUrl: null,
      imageCount: null,
      appointmentStartsAt: null,
      ownerContact: null,
    });
  }
}

/**
 * Stands below the class that uses it, which works because fromProject reads it only when called.
 * It is frozen because all project items share it.
 */
const EMPTY_VALUES: Readonly<Record<string, string>> = Object.freeze({});
/**
 * Shared by the rows that have no match or no request, and frozen so that no row can add to
 * another's list.
 */
const NO_ITEMS: readonly NotificationRelatedItem[] = Object.freeze([]);
// A row without a creation time (only the sample rows) sorts as the start of the epoch.
const EPOCH = new Date(0);
/**
 * Compared with the trimmed title to tell an appointment link from other opened links, so changing
 * this text changes how such rows are labelled.
 */
const APPOINTMENT_LINK_TITLE = 'Randevu Link İncelendi';

export interface NotificationListingFields {
  readonly id: string;
  readonly title: string;
  readonly body: string;
  readonly createdAt: Date | null;
  readonly matchedRequestCreatedAt: Date | null;
  readonly notificationType: string;
  /**
   * Narrower than hasAppointmentRequest: a portfolio request counts only on a row that is no
   * match, whereas a project request counts in either case.
   */
  readonly isAppointmentRequest: boolean;
  readonly isPortfolioMatch: boolean;
  readonly isShareLinkRenewalRequest: boolean;
  readonly relatedItems: readonly NotificationRelatedItem[];
  readonly matchedItems: readonly NotificationRelatedItem[];
  readonly sharedItems: readonly NotificationRelatedItem[];
  /**
   * Filtered like the other lists, while allAppointmentRequestItems keeps the inactive ones too: a
   * request for active p3 and passive p4 gives p3 here and both there on the full page.
   */
  readonly appointmentRequestItems: readonly NotificationRelatedItem[];
  readonly allAppointmentRequestItems: readonly NotificationRelatedItem[];
  readonly customer: NotificationCustomer | null;
  readonly read: boolean;
  readonly isApproved: boolean;
  readonly scheduledAt: Date | null;
  readonly noResponseAt: Date | null;
  /**
   * Comes from the match payload alone. A sent share has no match, so it reads false there even
   * though something was shared.
   */
  readonly whatsappShared: boolean;
  readonly whatsappSharedAt: Date | null;
  readonly shareId: string | null;
  readonly shareIds: readonly string[];
  readonly hasAppointmentRequest: boolean;
  readonly requestedAt: Date | null;
  readonly appointmentCreatedAt: Date | null;
  readonly createdAppointments: readonly NotificationCreatedAppointment[];
  readonly appointmentReminder: NotificationAppointmentReminder | null;
  readonly friendInvitation: NotificationFriendInvitation | null;
  readonly officeInvitation: NotificationOfficeInvitation | null;
  readonly shareLinkOpened: NotificationShareLinkOpened | null;
  readonly project: NotificationProject | null;
  readonly projectAppointmentRequest: NotificationProjectAppointmentRequest | null;
  readonly appointmentRequest: NotificationAppointmentRequest | null;
  readonly sourceProjectShareId: string | null;
  readonly sourcePortfolioShareId: string | null;
  readonly sharedProjects: readonly NotificationProject[];
}

/** One notification row; it keeps no record, so an updated record makes a new listing. */
// Fields are assigned one by one: copying them in a loop makes every row several times slower to build.
export class NotificationListing implements NotificationListingFields {
  readonly id: string;
  readonly title: string;
  readonly body: string;
  readonly createdAt: Date | null;
  readonly matchedRequestCreatedAt: Date | null;
  readonly notificationType: string;
  readonly isAppointmentRequest: boolean;
  readonly isPortfolioMatch: boolean;
  readonly isShareLinkRenewalRequest: boolean;
  readonly relatedItems: readonly NotificationRelatedItem[];
  readonly matchedItems: readonly NotificationRelatedItem[];
  readonly sharedItems: readonly NotificationRelatedItem[];
  readonly appointmentRequestItems: readonly NotificationRelatedItem[];
  readonly allAppointmentRequestItems: readonly NotificationRelatedItem[];
  readonly customer: NotificationCustomer | null;
  readonly read: boolean;
  readonly isApproved: boolean;
  readonly scheduledAt: Date | null;
  readonly noResponseAt: Date | null;
  readonly whatsappShared: boolean;
  readonly whatsappSharedAt: Date | null;
  readonly shareId: string | null;
  readonly shareIds: readonly string[];
  readonly hasAppointmentRequest: boolean;
  readonly requestedAt: Date | null;
  readonly appointmentCreatedAt: Date | null;
  readonly createdAppointments: readonly NotificationCreatedAppointment[];
  readonly appointmentReminder: NotificationAppointmentReminder | null;
  readonly friendInvitation: NotificationFriendInvitation | null;
  readonly officeInvitation: NotificationOfficeInvitation | null;
  readonly shareLinkOpened: NotificationShareLinkOpened | null;
  readonly project: NotificationProject | null;
  readonly projectAppointmentRequest: NotificationProjectAppointmentRequest | null;
  readonly appointmentRequest: NotificationAppointmentRequest | null;
  readonly sourceProjectShareId: string | null;
  readonly sourcePortfolioShareId: string | null;
  readonly sharedProjects: readonly NotificationProject[];

  /**
   * Takes any complete set of fields, including those spread from another listing. Everything
   * computed lives in getters, so changed fields cannot leave an old derived value behind.
   */
  constructor(f: NotificationListingFields) {
    this.id = f.id;
    this.title = f.title;
    this.body = f.body;
    this.createdAt = f.createdAt;
    this.matchedRequestCreatedAt = f.matchedRequestCreatedAt;
    this.notificationType = f.notificationType;
    this.isAppointmentRequest = f.isAppointmentRequest;
    this.isPortfolioMatch = f.isPortfolioMatch;
    this.isShareLinkRenewalRequest = f.isShareLinkRenewalRequest;
    this.relatedItems = f.relatedItems;
    this.matchedItems = f.matchedItems;
    this.sharedItems = f.sharedItems;
    this.appointmentRequestItems = f.appointmentRequestItems;
    this.allAppointmentRequestItems = f.allAppointmentRequestItems;
    this.customer = f.customer;
    this.read = f.read;
    this.isApproved = f.isApproved;
    this.scheduledAt = f.scheduledAt;
    this.noResponseAt = f.noResponseAt;
    this.whatsappShared = f.whatsappShared;
    this.whatsappSharedAt = f.whatsappSharedAt;
    this.shareId = f.shareId;
    this.shareIds = f.shareIds;
    this.hasAppointmentRequest = f.hasAppointmentRequest;
    this.requestedAt = f.requestedAt;
    this.appointmentCreatedAt = f.appointmentCreatedAt;
    this.createdAppointments = f.createdAppointments;
    this.appointmentReminder = f.appointmentReminder;
    this.friendInvitation = f.friendInvitation;
    this.officeInvitation = f.officeInvitation;
    this.shareLinkOpened = f.shareLinkOpened;
    this.project = f.project;
    this.projectAppointmentRequest = f.projectAppointmentRequest;
    this.appointmentRequest = f.appointmentRequest;
    this.sourceProjectShareId = f.sourceProjectShareId;
    this.sourcePortfolioShareId = f.sourcePortfolioShareId;
    this.sharedProjects = f.sharedProjects;
    // The cache of activity times relies on this: a row whose fields could change would go on
    // reporting the time worked out first.
    Object.freeze(this);
  }

  /** With `includeInactive` false, every portfolio list but the request's full one drops the inactive ones. */
  static fromRecord(record: NotificationRecord, includeInactive: boolean): NotificationListing {
    const match = record.portfolioMatch;
    const request = record.appointmentRequest;
    const projectRequest = record.projectAppointmentRequest;
    const opened = record.shareLinkOpened;
    // Each call gives a new frozen list in the order of the payload. The flag is fixed for the
    // whole record, so all lists built with it follow the same filter.
    const visible = (portfolios: readonly NotificationPortfolio[]): readonly NotificationRelatedItem[] =>
      Object.freeze(portfolios.filter((p) => includeInactive || p.isActive).map(NotificationRelatedItem.fromPortfolio));

    const isPortfolioMatch = record.notificationType === 'PORTFOLIO_MATCH';
    // A row of the match type prefers its match; other types prefer the request. An opened link
    // supplies the portfolios only when neither payload is there, and a row with none of them gets
    // an empty list.
    const relatedSource =
      isPortfolioMatch && match !== null
        ? match.portfolios
        : request !== null
          ? request.portfolios
          : match !== null
            ? match.portfolios
            : (opened?.portfolios ?? []);
    // Copied because the list from visible is frozen, and the push below would throw on it.
    const relatedItems = [...visible(relatedSource)];
    // Added after the filter and at the end, so the project stays whatever the setting for
    // inactive portfolios.
    if (projectRequest?.project) relatedItems.push(NotificationRelatedItem.fromProject(projectRequest.project));

    // The first payload present decides, even if its list is empty. The single shareId further
    // down works differently: it moves on to the next payload when an id is null.
    const shareIds: readonly string[] =
      match !== null
        ? match.shareIds
        : request !== null
          ? request.shareIds
          : opened?.shareId != null
            ? Object.freeze([opened.shareId])
            : Object.freeze([]);

    // Customer and time fall through in order until a value is found, with the match first for the
    // customer and the project request first for the time. Approval does not fall through: a
    // project request settles it even when it is not approved and the portfolio request is.
    return new NotificationListing({
      id: record.id,
      title: record.title,
      body: record.body,
      createdAt: record.createdAt,
      matchedRequestCreatedAt: match?.matchedRequestCreatedAt ?? null,
      notificationType: record.notificationType,
      // A match row without its payload is still a match, never a request of its own.
      isAppointmentRequest: (request !== null && match === null && !isPortfolioMatch) || projectRequest !== null,
      isPortfolioMatch,
      isShareLinkRenewalRequest: record.isShareLinkRenewalRequest,
      relatedItems: Object.freeze(relatedItems),
      matchedItems: match !== null ? visible(match.matchedPortfolios) : NO_ITEMS,
      sharedItems: visible(match !== null ? match.sharedPortfolios : record.sharedPortfolios),
      appointmentRequestItems: request !== null ? visible(request.portfolios) : NO_ITEMS,
      allAppointmentRequestItems: request !== null ? Object.freeze(request.portfolios.map(NotificationRelatedItem.fromPortfolio)) : NO_ITEMS,
      customer: match?.customer ?? request?.customer ?? projectRequest?.customer ?? opened?.customer ?? record.customer ?? null,
      read: record.read,
      isApproved: projectRequest !== null ? projectRequest.isApproved : request !== null ? request.isApproved : false,
      scheduledAt: projectRequest?.scheduledAt ?? request?.scheduledAt ?? null,
      noResponseAt: match?.noResponseAt ?? null,
      whatsappShared: match !== null && match.whatsappSharedAt !== null,
      whatsappSharedAt: match?.whatsappSharedAt ?? null,
      shareId: match?.shareId ?? request?.shareId ?? opened?.shareId ?? null,
      shareIds,
      hasAppointmentRequest: request !== null || projectRequest !== null,
      requestedAt: request?.requestedAt ?? null,
      appointmentCreatedAt: request?.appointmentCreatedAt ?? null,
      createdAppointments: record.createdAppointments,
      appointmentReminder: record.appointmentReminder,
      friendInvitation: record.friendInvitation,
      officeInvitation: record.officeInvitation,
      shareLinkOpened: opened,
      project: projectRequest?.project ?? record.project ?? null,
      projectAppointmentRequest: projectRequest,
      appointmentRequest: request,
      sourceProjectShareId: record.sourceProjectShareId,
      sourcePortfolioShareId: record.sourcePortfolioShareId,
      sharedProjects: record.sharedProjects,
    });
  }

  get isPortfolioShareSent(): boolean {
    return this.notificationType === 'PORTFOLIO_SHARE_SENT';
  }

  /** What a repeat share from the customer card offers: a sent share carries its portfolios as shared ones only. */
  get repeatShareItems(): readonly NotificationRelatedItem[] {
    // Only portfolios are looked for, so a sent share whose related items hold just a project
    // still offers its shared portfolios.
    if (this.isPortfolioShareSent && !this.relatedItems.some((item) => item.type === 'portfolio')) return this.sharedItems;
    return this.relatedItems;
  }

  get isProjectShareSent(): boolean {
    return this.notificationType === 'PROJECT_SHARE_SENT';
  }

  get isAgendaAlarm(): boolean {
    return this.notificationType === 'AGENDA_ALARM';
  }

  get isServiceRegionProject(): boolean {
    return this.notificationType === 'PROJECT_SERVICE_REGION';
  }

  /**
   * The payload alone is enough, whatever the type says. A renewal request that carries the
   * payload is therefore true here as well, which is why displayTitle asks about renewals first.
   */
  get isShareLinkOpened(): boolean {
    return this.notificationType === 'SHARE_LINK_OPENED' || this.shareLinkOpened !== null;
  }

  /**
   * The comparison ignores outer spaces but is otherwise exact, including upper and lower case.
   */
  get isAppointmentLinkOpened(): boolean {
    return this.isShareLinkOpened && this.title.trim() === APPOINTMENT_LINK_TITLE;
  }

  /**
   * A row of the opened type without a payload has no events and so reads as the first inspection.
   */
  get shareLinkOpenDisplayTitle(): string {
    return shareLinkInspectedLabel(this.isAppointmentLinkOpened, shareOpenInspectionSequence(this.shareLinkOpened?.events ?? []));
  }

  /**
   * Any one of four endings is enough: reminder sent, approved with a time, no response, or
   * reminder closed. Approval without a time does not resolve the row.
   */
  get isResolved(): boolean {
    const reminder = this.appointmentReminder;
    // The loose comparison with null covers both a missing reminder, which gives undefined, and a
    // reminder whose time is null.
    return (
      reminder?.reminderSentAt != null ||
      (this.isApproved && this.scheduledAt !== null) ||
      this.noResponseAt !== null ||
      reminder?.reminderClosedAt != null
    );
  }

  /**
   * The conditions of allowsWhatsappShare, limited to matches. A change to one of the shared
   * conditions belongs in both getters if the dot and the share action are to keep agreeing.
   */
  get showsRequestAgeDot(): boolean {
    return this.isPortfolioMatch && !this.whatsappShared && !this.hasAppointmentRequest && !this.isResolved;
  }

  /**
   * Does not ask for a match, so a sent share qualifies too: it has no match payload, no request
   * and nothing that resolves it.
   */
  get allowsWhatsappShare(): boolean {
    return !this.whatsappShared && !this.hasAppointmentRequest && !this.isResolved;
  }

  /** The row still asks the user to act: what the pending and completed task filters read. */
  get hasPendingDetailCheck(): boolean {
    const reminder = this.appointmentReminder;
    // A reminder settles the question by itself. A match already shared on WhatsApp is still
    // pending while its reminder is neither sent nor closed.
    if (reminder !== null) return reminder.reminderSentAt === null && reminder.reminderClosedAt === null;
    // Both parts are needed: an approved request without a time still waits for one and stays
    // pending.
    const scheduled = this.isApproved && this.scheduledAt !== null;
    if (this.isPortfolioMatch) {
      if (this.noResponseAt !== null) return false;
      // Once a request exists, sharing no longer matters and the match is pending until it is
      // scheduled. Without a request, the WhatsApp share is what completes it.
      return this.hasAppointmentRequest ? !scheduled : !this.whatsappShared;
    }
    // Reached only by rows that are no match, since the branch above returns in each case. Rows
    // that are neither, such as sent shares, are not pending.
    if (this.isAppointmentRequest) return !scheduled;
    return false;
  }

  /**
   * Hands out the cached Date itself, which may also be one of the row's own fields. Callers must
   * not change it, as freezing the row does not protect a Date from its setters.
   */
  get latestActivityAt(): Date {
    // Sorting and grouping read this many times per row; a frozen row gives the same instant each time.
    let latest = latestActivityCache.get(this);
    if (latest === undefined) {
      latest = latestActivityOf(this);
      latestActivityCache.set(this, latest);
    }
    return latest;
  }

  /**
   * Puts rows from the same source share under one key. The project id wins when both are set, and
   * null means that the row names no source share.
   */
  get shareThreadKey(): string | null {
    if (this.sourceProjectShareId !== null) return `project:${this.sourceProjectShareId}`;
    if (this.sourcePortfolioShareId !== null) return `portfolio:${this.sourcePortfolioShareId}`;
    return null;
  }

  /** The title of a row or thread header; `inspected` tells whether the user has opened it already. */
  displayTitle(inspected: boolean): string {
    // The checks run from the most specific state to the most general, and the first hit wins, so
    // moving one changes the titles of rows that meet several conditions.
    if (this.appointmentReminder !== null) return this.title;
    if (this.isAgendaAlarm) {
      const body = this.body.trim();
      // A body of nothing but spaces trims to empty and falls back to the title, so the row does
      // not show a blank line.
      return body !== '' ? body : this.title;
    }
    // Must stay ahead of the opened link check, because a renewal request with an opened payload
    // passes that one too.
    if (this.isShareLinkRenewalRequest) return 'Bağlantı linki süre uzatma talebi';
    if (this.isShareLinkOpened) return this.shareLinkOpenDisplayTitle;
    if (this.noResponseAt !== null) return 'Geri Dönüş Olmadı';
    // Comes before the match titles, as a match with a scheduled request would otherwise still
    // read as merely requested.
    if (this.isApproved && this.scheduledAt !== null) return 'Görev Tamamlandı';
    if (this.isPortfolioMatch) {
      // A request outranks the share that came before it: a match both shared and requested shows
      // the request title.
      if (this.hasAppointmentRequest) return 'Randevu Talep Edildi';
      if (this.whatsappShared) return 'Whatsapp Link Gönderildi';
      // The one place where inspected matters; a match not yet opened drops through to its own
      // title.
      if (inspected) return 'Eşleşme İncelendi';
    }
    return this.title;
  }
}

/**
 * Held outside the row because a frozen object cannot take a value later. The weak keys let
 * discarded rows be collected along with their times.
 */
const latestActivityCache = new WeakMap<NotificationListing, Date>();

/**
 * Starts from the creation time and moves forward only. A row created at 08:00 with openings at
 * 09:00 and 10:00 gives 10:00.
 */
function latestActivityOf(row: NotificationListing): Date {
  let latest = row.createdAt ?? EPOCH;
  const consider = (at: Date | null | undefined) => {
    // Null and undefined are skipped, so callers can pass optional values directly. On equal
    // instants the Date found first is kept.
    if (at != null && at.getTime() > latest.getTime()) latest = at;
  };
  consider(row.whatsappSharedAt);
  consider(row.requestedAt);
  consider(row.appointmentCreatedAt);
  consider(row.appointmentReminder?.reminderSentAt);
  // Goes through each event, so the result does not depend on the order in which the openings
  // arrive.
  for (const event of row.shareLinkOpened?.events ?? []) consider(event.openedAt);
  return latest;
}

/** The label of a share-link opening, counted from its inspection sequence (1 when none counts). */
export function shareLinkInspectedLabel(isAppointment: boolean, sequence: number): string {
  // Guards against zero and negative numbers itself, so a caller that skips
  // shareOpenInspectionSequence still gets a count of at least 1.
  return `${isAppointment ? 'Randevu' : 'Whatsapp'} Link İncelendi (${sequence > 0 ? sequence : 1}. İnceleme)`;
}

/**
 * Takes the highest sequence and not the number of events: -3, 3, 1 gives 3, and a lone event with
 * sequence 4 gives 4.
 */
export function shareOpenInspectionSequence(events: readonly Pick<NotificationShareLinkOpenEvent, 'sequence'>[]): number {
  let highest = 0;
  for (const event of events) if (event.sequence > highest) highest = event.sequence;
  // With no events, or with none above zero, the opening counts as the first inspection.
  return highest > 0 ? highest : 1;
}

export function notificationMatchSummaryLabel(listing: NotificationListing): string {
  // Counts the items left after filtering, so one match with an active and a passive portfolio
  // reads 1 on the full page and 2 in the customer card.
  return `${listing.matchedItems.length} Yeni Eşleşme Var`;
}

/**
 * The one way the screen turns a record into a row: the customer card with a customer id, an
 * opened link and a sent portfolio share show every portfolio involved, the full page only active ones.
 */
export function listingFromRecord(record: NotificationRecord, embeddedWithCustomer: boolean): NotificationListing {
  // An opened link is recognised by its payload, not by its type, so a record of that type without
  // the payload is filtered like any other on the full page.
  const includeInactive = embeddedWithCustomer || record.shareLinkOpened !== null || record.notificationType === 'PORTFOLIO_SHARE_SENT';
  return NotificationListing.fromRecord(record, includeInactive);
}
