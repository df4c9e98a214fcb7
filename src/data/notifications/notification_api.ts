// The client of the notification service and the notification record with the payloads it may
// carry. A notification's kind is its type text and the payloads it holds; the records are read
// only from the service's answers and never change afterwards.

import { LumoConfig } from '../../core/config';
import { ApiException, errorText, validationOrDetailText } from '../../core/api_failures';
import { absoluteLink, apiUrl } from '../../core/api_path';
import { AuthSessionStore } from '../../core/session/auth_session_store';
import {
  SignedInApi,
  type AnswerReading,
  type SignedInCall,
  type SignedInClientOptions,
  type SignedInExchange,
  type SignedInFailures,
} from '../../core/signed_in_call';
import {
  isRecord,
  lenientTime,
  mergedPages,
  pageGlimpse,
  objectOf,
  optionalBool,
  optionalList,
  optionalNumber,
  optionalStrictTime,
  optionalText,
  pageContent,
  requiredText,
  strictTime,
  textMembers,
  MAX_LIST_PAGES,
  type JsonObject,
} from '../../core/json_reading';
import { SessionAwareHttpClient } from '../../core/session/session_aware_http_client';
import type { NotificationReadRecord } from '../../core/notification_event_hub';

export class NotificationApiException extends ApiException {
  override name = 'NotificationApiException';
}

const NO_SESSION = 'Oturum süresi doldu. Lütfen yeniden giriş yapınız.';
const TRANSPORT = 'Bildirim servisine ulaşılamadı: ';
const NO_PROGRESS = 'Bildirim listesinin devamı alınamadı. Tekrar deneyiniz.';
const TIMEOUT_MS = 20_000;
const PAGE_SIZE = 100;
// This service is sent plain "application/json", also on the marks and the deletion.
const JSON_TYPE = 'application/json';

// ---------------------------------------------------------------- reading helpers

/**
 * Reads `json` as the object `what` names. Whatever makes it unreadable (the shared readers throw a
 * TypeError naming the key) leaves here as this client's own exception, with the reader's words.
 */
function readable<T>(json: unknown, what: string, read: (o: JsonObject) => T): T {
  try {
    return read(objectOf(json, what));
  } catch (e) {
    if (e instanceof NotificationApiException) throw e;
    throw new NotificationApiException(errorText(e), undefined, e);
  }
}

/** A payload is read only when its value is an object; anything else leaves it absent. */
function payload<T>(o: JsonObject, key: string, read: (p: JsonObject) => T): T | null {
  const value = o[key];
  return isRecord(value) ? read(value) : null;
}

/** An object the record cannot do without. */
function requiredObject(o: JsonObject, key: string): JsonObject {
  const value = o[key];
  if (!isRecord(value)) throw new TypeError(`"${key}" nesne değil`);
  return value;
}

/** The object items of a list key (absent or null is empty, another value unreadable), each read. */
function objectList<T>(o: JsonObject, key: string, read: (item: JsonObject) => T): readonly T[] {
  return Object.freeze(optionalList(o, key).filter(isRecord).map(read));
}

/** The text items of a list key; other items are skipped. */
function textList(o: JsonObject, key: string): readonly string[] {
  return Object.freeze(optionalList(o, key).filter((item): item is string => typeof item === 'string'));
}

function portfolioList(o: JsonObject, key: string, baseUrl: string): readonly NotificationPortfolio[] {
  return objectList(o, key, (p) => NotificationPortfolio.fromJson(p, baseUrl));
}

/** `shareId` first when there is one, then the text items of "shareIds", each id once. */
function shareIdsOf(shareId: string | null, o: JsonObject): readonly string[] {
  const ids = new Set<string>();
  if (shareId !== null) ids.add(shareId);
  for (const id of textList(o, 'shareIds')) ids.add(id);
  return Object.freeze([...ids]);
}

const EPOCH = new Date(0);

// ---------------------------------------------------------------- payload records

export class NotificationCustomer {
  private constructor(
    readonly id: string,
    readonly fullName: string,
    readonly phone: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): NotificationCustomer {
    return readable(json, 'müşteri', (o) =>
      new NotificationCustomer(requiredText(o, 'id'), optionalText(o, 'fullName') ?? '', optionalText(o, 'phone') ?? ''),
    );
  }
}

export class NotificationProject {
  private constructor(
    readonly id: string,
    readonly name: string,
    readonly address: string,
    readonly province: string,
    readonly district: string,
    readonly neighborhood: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): NotificationProject {
    return readable(json, 'proje', (o) => {
      const text = (key: string) => optionalText(o, key) ?? '';
      return new NotificationProject(requiredText(o, 'id'), text('name'), text('address'), text('province'), text('district'), text('neighborhood'));
    });
  }
}

export class NotificationPortfolioOwnerContact {
  private constructor(
    readonly fullName: string,
    readonly phone: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): NotificationPortfolioOwnerContact {
    return readable(json, 'portföy sahibi', (o) => {
      optionalText(o, 'userType'); // read for its type only; nothing shows it
      return new NotificationPortfolioOwnerContact(optionalText(o, 'fullName') ?? '', optionalText(o, 'phone') ?? '');
    });
  }
}

interface NotificationPortfolioFields {
  readonly id: string;
  readonly title: string;
  readonly address: string;
  readonly price: number | null;
  readonly currency: string;
  readonly values: Readonly<Record<string, string>>;
  readonly isActive: boolean;
  readonly provinceName: string;
  readonly districtName: string;
  readonly neighborhoodName: string;
  readonly imageUrl: string | null;
  readonly thumbnailUrl: string | null;
  readonly imageCount: number | null;
  readonly appointmentStartsAt: Date | null;
  readonly ownerContact: NotificationPortfolioOwnerContact | null;
}

export class NotificationPortfolio implements NotificationPortfolioFields {
  readonly id: string;
  readonly title: string;
  readonly address: string;
  readonly price: number | null;
  readonly currency: string;
  /** The "details"."values" entries that are not null, in text form. */
  readonly values: Readonly<Record<string, string>>;
  readonly isActive: boolean;
  readonly provinceName: string;
  readonly districtName: string;
  readonly neighborhoodName: string;
  /** Absolute links of the chosen image: the main one, else the first. */
  readonly imageUrl: string | null;
  readonly thumbnailUrl: string | null;
  /** None when the answer had no "media" list. */
  readonly imageCount: number | null;
  readonly appointmentStartsAt: Date | null;
  readonly ownerContact: NotificationPortfolioOwnerContact | null;

  private constructor(f: NotificationPortfolioFields) {
    this.id = f.id;
    this.title = f.title;
    this.address = f.address;
    this.price = f.price;
    this.currency = f.currency;
    this.values = f.values;
    this.isActive = f.isActive;
    this.provinceName = f.provinceName;
    this.districtName = f.districtName;
    this.neighborhoodName = f.neighborhoodName;
    this.imageUrl = f.imageUrl;
    this.thumbnailUrl = f.thumbnailUrl;
    this.imageCount = f.imageCount;
    this.appointmentStartsAt = f.appointmentStartsAt;
    this.ownerContact = f.ownerContact;
    Object.freeze(this);
  }

  static fromJson(json: unknown, baseUrl: string): NotificationPortfolio {
    return readable(json, 'portföy', (o) => {
      const details = isRecord(o.details) ? o.details : {};
      const location = isRecord(details.location) ? details.location : {};
      const values = isRecord(details.values) ? textMembers(details.values) : {};
      const images = Array.isArray(o.media) ? o.media.filter((m): m is JsonObject => isRecord(m) && m.mediaType === 'IMAGE') : null;
      const chosen = images?.find((m) => m.main === true) ?? images?.[0] ?? null;
      const link = (key: string): string | null => {
        const value = chosen?.[key];
        return typeof value === 'string' && value.trim() !== '' ? absoluteLink(value, baseUrl) : null;
      };
      return new NotificationPortfolio({
        id: requiredText(o, 'id'),
        title: optionalText(o, 'title') ?? 'Portföy',
        address: optionalText(o, 'address') ?? '',
        price: optionalNumber(o, 'price'),
        currency: optionalText(o, 'currency') ?? 'TRY',
        // A key such as "__proto__" stays an entry of its own.
        values: Object.freeze(values),
        isActive: (optionalText(o, 'status') ?? 'ACTIVE') === 'ACTIVE',
        provinceName: optionalText(location, 'provinceName') ?? '',
        districtName: optionalText(location, 'districtName') ?? '',
        neighborhoodName: optionalText(location, 'neighborhoodName') ?? '',
        imageUrl: link('url'),
        thumbnailUrl: link('thumbnailUrl'),
        imageCount: images === null ? null : images.length,
        appointmentStartsAt: optionalStrictTime(o, 'appointmentStartsAt'),
        ownerContact: payload(o, 'ownerContact', NotificationPortfolioOwnerContact.fromJson),
      });
    });
  }
}

interface NotificationPortfolioMatchFields {
  readonly customer: NotificationCustomer;
  readonly portfolios: readonly NotificationPortfolio[];
  readonly matchedPortfolios: readonly NotificationPortfolio[];
  readonly sharedPortfolios: readonly NotificationPortfolio[];
  readonly shareId: string | null;
  readonly shareIds: readonly string[];
  readonly whatsappSharedAt: Date | null;
  readonly noResponseAt: Date | null;
  readonly matchedRequestCreatedAt: Date | null;
}

export class NotificationPortfolioMatch implements NotificationPortfolioMatchFields {
  readonly customer: NotificationCustomer;
  readonly portfolios: readonly NotificationPortfolio[];
  readonly matchedPortfolios: readonly NotificationPortfolio[];
  readonly sharedPortfolios: readonly NotificationPortfolio[];
  readonly shareId: string | null;
  readonly shareIds: readonly string[];
  readonly whatsappSharedAt: Date | null;
  readonly noResponseAt: Date | null;
  readonly matchedRequestCreatedAt: Date | null;

  private constructor(f: NotificationPortfolioMatchFields) {
    this.customer = f.customer;
    this.portfolios = f.portfolios;
    this.matchedPortfolios = f.matchedPortfolios;
    this.sharedPortfolios = f.sharedPortfolios;
    this.shareId = f.shareId;
    this.shareIds = f.shareIds;
    this.whatsappSharedAt = f.whatsappSharedAt;
    this.noResponseAt = f.noResponseAt;
    this.matchedRequestCreatedAt = f.matchedRequestCreatedAt;
    Object.freeze(this);
  }

  static fromJson(json: unknown, baseUrl: string): NotificationPortfolioMatch {
    return readable(json, 'eşleşme', (o) => {
      const customer = NotificationCustomer.fromJson(requiredObject(o, 'customer'));
      const portfolios = portfolioList(o, 'portfolios', baseUrl);
      const shareId = optionalText(o, 'shareId');
      // A missing key and a null one differ here: only a missing key falls back.
      const matchedPortfolios = Object.hasOwn(o, 'matchedPortfolios') ? portfolioList(o, 'matchedPortfolios', baseUrl) : portfolios;
      const sharedPortfolios = Object.hasOwn(o, 'sharedPortfolios')
        ? portfolioList(o, 'sharedPortfolios', baseUrl)
        : shareId !== null
          ? portfolios
          : Object.freeze([]);
      return new NotificationPortfolioMatch({
        customer,
        portfolios,
        matchedPortfolios,
        sharedPortfolios,
        shareId,
        shareIds: shareIdsOf(shareId, o),
        whatsappSharedAt: optionalStrictTime(o, 'whatsappSharedAt'),
        noResponseAt: optionalStrictTime(o, 'noResponseAt'),
        matchedRequestCreatedAt: lenientTime(o, 'matchedRequestCreatedAt'),
      });
    });
  }
}

interface NotificationAppointmentRequestFields {
  readonly id: string;
  readonly status: string;
  readonly customer: NotificationCustomer | null;
  readonly portfolios: readonly NotificationPortfolio[];
  readonly shareId: string | null;
  readonly shareIds: readonly string[];
  readonly requestedAt: Date | null;
  readonly appointmentCreatedAt: Date | null;
  readonly scheduledAt: Date | null;
  readonly confirmationSharedAt: Date | null;
  readonly requestedStartsAt: Date | null;
  readonly note: string;
}

/** A customer asked for an appointment on the portfolios shared with them. */
export class NotificationAppointmentRequest implements NotificationAppointmentRequestFields {
  readonly id: string;
  readonly status: string;
  readonly customer: NotificationCustomer | null;
  readonly portfolios: readonly NotificationPortfolio[];
  readonly shareId: string | null;
  readonly shareIds: readonly string[];
  readonly requestedAt: Date | null;
  readonly appointmentCreatedAt: Date | null;
  readonly scheduledAt: Date | null;
  readonly confirmationSharedAt: Date | null;
  readonly requestedStartsAt: Date | null;
  readonly note: string;

  private constructor(f: NotificationAppointmentRequestFields) {
    this.id = f.id;
    this.status = f.status;
    this.customer = f.customer;
    this.portfolios = f.portfolios;
    this.shareId = f.shareId;
    this.shareIds = f.shareIds;
    this.requestedAt = f.requestedAt;
    this.appointmentCreatedAt = f.appointmentCreatedAt;
    this.scheduledAt = f.scheduledAt;
    this.confirmationSharedAt = f.confirmationSharedAt;
    this.requestedStartsAt = f.requestedStartsAt;
    this.note = f.note;
    Object.freeze(this);
  }

  static fromJson(json: unknown, baseUrl: string): NotificationAppointmentRequest {
    return readable(json, 'randevu talebi', (o) => {
      const shareId = optionalText(o, 'shareId');
      return new NotificationAppointmentRequest({
        id: requiredText(o, 'id'),
        status: optionalText(o, 'status') ?? 'PENDING',
        customer: payload(o, 'customer', NotificationCustomer.fromJson),
        portfolios: portfolioList(o, 'portfolios', baseUrl),
        shareId,
        shareIds: shareIdsOf(shareId, o),
        requestedAt: lenientTime(o, 'requestedAt'),
        appointmentCreatedAt: lenientTime(o, 'appointmentCreatedAt'),
        scheduledAt: optionalStrictTime(o, 'scheduledAt'),
        confirmationSharedAt: optionalStrictTime(o, 'confirmationSharedAt'),
        requestedStartsAt: lenientTime(o, 'requestedStartsAt'),
        note: optionalText(o, 'note') ?? '',
      });
    });
  }

  get isApproved(): boolean {
    return this.status === 'APPROVED';
  }
}

interface NotificationProjectAppointmentRequestFields {
  readonly id: string;
  readonly status: string;
  readonly scheduledAt: Date | null;
  readonly customer: NotificationCustomer | null;
  readonly project: NotificationProject | null;
  readonly confirmationShared: boolean;
  readonly requestedStartsAt: Date | null;
  readonly note: string;
  readonly apartmentKeys: readonly string[];
  readonly apartmentTypes: readonly string[];
}

/** A customer asked for an appointment on a project. */
export class NotificationProjectAppointmentRequest implements NotificationProjectAppointmentRequestFields {
  readonly id: string;
  readonly status: string;
  readonly scheduledAt: Date | null;
  readonly customer: NotificationCustomer | null;
  readonly project: NotificationProject | null;
  readonly confirmationShared: boolean;
  readonly requestedStartsAt: Date | null;
  readonly note: string;
  readonly apartmentKeys: readonly string[];
  readonly apartmentTypes: readonly string[];

  private constructor(f: NotificationProjectAppointmentRequestFields) {
    this.id = f.id;
    this.status = f.status;
    this.scheduledAt = f.scheduledAt;
    this.customer = f.customer;
    this.project = f.project;
    this.confirmationShared = f.confirmationShared;
    this.requestedStartsAt = f.requestedStartsAt;
    this.note = f.note;
    this.apartmentKeys = f.apartmentKeys;
    this.apartmentTypes = f.apartmentTypes;
    Object.freeze(this);
  }

  static fromJson(json: unknown): NotificationProjectAppointmentRequest {
    return readable(json, 'proje randevu talebi', (o) => {
      return new NotificationProjectAppointmentRequest({
        id: requiredText(o, 'id'),
        status: optionalText(o, 'status') ?? 'PENDING',
        scheduledAt: lenientTime(o, 'scheduledAt'),
        customer: payload(o, 'customer', NotificationCustomer.fromJson),
        project: payload(o, 'project', NotificationProject.fromJson),
        confirmationShared: optionalBool(o, 'confirmationShared') ?? false,
        requestedStartsAt: lenientTime(o, 'requestedStartsAt'),
        note: optionalText(o, 'note') ?? '',
        apartmentKeys: textList(o, 'apartmentKeys'),
        apartmentTypes: textList(o, 'apartmentTypes'),
      });
    });
  }

  /** Approved only once a time was set for it. */
  get isApproved(): boolean {
    return this.status === 'APPROVED' && this.scheduledAt !== null;
  }

  /** The asked-for apartment types, else what stands in for them. */
  get apartmentTypeSummary(): string {
    const types = [...new Set(this.apartmentTypes.map((t) => t.trim()).filter((t) => t !== ''))];
    if (types.length > 0) return types.join(', ');
    if (this.apartmentKeys.length > 0) return 'Bilgi bulunamadı';
    const name = this.project?.name.trim() ?? '';
    return name === '' ? 'Proje adı bulunamadı' : name;
  }

  /** What the request is about: an apartment type, or the project as a whole. */
  get appointmentSubjectLabel(): string {
    if (this.apartmentKeys.length > 0) return 'Daire tipi';
    return this.apartmentTypes.every((t) => t.trim() === '') ? 'Proje' : 'Daire tipi';
  }
}

export class NotificationFriendInvitation {
  private constructor(
    readonly id: string,
    readonly status: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): NotificationFriendInvitation {
    return readable(json, 'arkadaş daveti', (o) => {
      // The requester must be there and readable, though nothing of it is kept.
      NotificationCustomer.fromJson(requiredObject(o, 'requester'));
      return new NotificationFriendInvitation(requiredText(o, 'id'), optionalText(o, 'status') ?? 'PENDING');
    });
  }

  get isPending(): boolean {
    return this.status === 'PENDING';
  }
}

/** The office behind an office invitation, as the service describes it. */
export class NotificationOfficeSummary {
  private constructor(
    readonly id: string,
    readonly displayName: string | null,
    readonly phone: string | null,
    readonly email: string | null,
    readonly organizationName: string | null,
    readonly organizationPhone: string | null,
    readonly authorityName: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): NotificationOfficeSummary {
    return readable(json, 'ofis', (o) => {
      return new NotificationOfficeSummary(
        requiredText(o, 'id'),
        optionalText(o, 'displayName'),
        optionalText(o, 'phone'),
        optionalText(o, 'email'),
        optionalText(o, 'organizationName'),
        optionalText(o, 'organizationPhone'),
        optionalText(o, 'authorityName'),
      );
    });
  }
}

export class NotificationOfficeInvitation {
  private constructor(
    readonly id: string,
    readonly status: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): NotificationOfficeInvitation {
    return readable(json, 'ofis daveti', (o) => {
      // The office must be there and readable, though nothing of it is kept.
      NotificationOfficeSummary.fromJson(requiredObject(o, 'office'));
      return new NotificationOfficeInvitation(requiredText(o, 'id'), optionalText(o, 'status') ?? 'PENDING');
    });
  }

  get isPending(): boolean {
    return this.status === 'PENDING';
  }

  get isAccepted(): boolean {
    return this.status === 'ACCEPTED';
  }
}

/** One opening of a share link. */
export class NotificationShareLinkOpenEvent {
  private constructor(
    readonly sequence: number,
    /** The start of 1970 when the service gave no readable time. */
    readonly openedAt: Date,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): NotificationShareLinkOpenEvent {
    return readable(json, 'bağlantı açılışı', (o) => {
      optionalText(o, 'message'); // read for its type only; nothing shows it
      const sequence = optionalNumber(o, 'sequence');
      return new NotificationShareLinkOpenEvent(sequence === null ? 1 : Math.trunc(sequence), lenientTime(o, 'openedAt') ?? EPOCH);
    });
  }
}

export class NotificationShareLinkOpened {
  private constructor(
    readonly shareId: string | null,
    readonly customerName: string,
    readonly customer: NotificationCustomer | null,
    readonly portfolios: readonly NotificationPortfolio[],
    readonly events: readonly NotificationShareLinkOpenEvent[],
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown, baseUrl: string): NotificationShareLinkOpened {
    return readable(json, 'bağlantı açılması', (o) => {
      // Unlike the other lists, "events" of another type is no fault: it is read only as a list.
      const events = Array.isArray(o.events) ? o.events.filter(isRecord).map(NotificationShareLinkOpenEvent.fromJson) : [];
      return new NotificationShareLinkOpened(
        optionalText(o, 'shareId'),
        optionalText(o, 'customerName') ?? 'Müşteri',
        payload(o, 'customer', NotificationCustomer.fromJson),
        portfolioList(o, 'portfolios', baseUrl),
        Object.freeze(events),
      );
    });
  }
}

/** The reminder to send to the customer before an appointment. */
export class NotificationAppointmentReminder {
  private constructor(
    readonly appointmentId: string,
    readonly scheduledAt: Date,
    readonly reminderSentAt: Date | null,
    readonly reminderClosedAt: Date | null,
    readonly reminderSendTimes: readonly Date[],
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): NotificationAppointmentReminder {
    return readable(json, 'randevu hatırlatması', (o) => {
      const sendTimes = optionalList(o, 'reminderSendEvents')
        .filter(isRecord)
        .map((event) => lenientTime(event, 'sentAt'))
        .filter((at): at is Date => at !== null);
      return new NotificationAppointmentReminder(
        requiredText(o, 'appointmentId'),
        strictTime(o, 'scheduledAt'),
        lenientTime(o, 'reminderSentAt'),
        lenientTime(o, 'reminderClosedAt'),
        Object.freeze(sendTimes),
      );
    });
  }
}

/** An appointment already made from the notification. */
export class NotificationCreatedAppointment {
  private constructor(
    readonly id: string,
    readonly startsAt: Date,
    readonly portfolios: readonly NotificationPortfolio[],
    readonly projects: readonly NotificationProject[],
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown, baseUrl: string): NotificationCreatedAppointment {
    return readable(json, 'oluşturulan randevu', (o) => {
      // These projects name themselves by "title"; "name" is the fallback.
      const projects = objectList(o, 'projects', (p) =>
        NotificationProject.fromJson({ ...p, name: p.title !== undefined && p.title !== null ? p.title : p.name }),
      );
      return new NotificationCreatedAppointment(requiredText(o, 'id'), strictTime(o, 'startsAt'), portfolioList(o, 'portfolios', baseUrl), projects);
    });
  }
}

// ---------------------------------------------------------------- the record

interface NotificationRecordFields {
  readonly id: string;
  readonly notificationType: string;
  readonly title: string;
  readonly body: string;
  readonly read: boolean;
  readonly createdAt: Date;
  readonly readAt: Date | null;
  readonly appointmentRequest: NotificationAppointmentRequest | null;
  readonly projectAppointmentRequest: NotificationProjectAppointmentRequest | null;
  readonly portfolioMatch: NotificationPortfolioMatch | null;
  readonly friendInvitation: NotificationFriendInvitation | null;
  readonly officeInvitation: NotificationOfficeInvitation | null;
  readonly shareLinkOpened: NotificationShareLinkOpened | null;
  readonly project: NotificationProject | null;
  readonly customer: NotificationCustomer | null;
  readonly sourcePortfolioShareId: string | null;
  readonly sharedPortfolios: readonly NotificationPortfolio[];
  readonly sourceProjectShareId: string | null;
  readonly sharedProjects: readonly NotificationProject[];
  readonly createdAppointments: readonly NotificationCreatedAppointment[];
  readonly appointmentReminder: NotificationAppointmentReminder | null;
}

// The event hub's read marks carry this record, so it gives their listeners what they read.
export class NotificationRecord implements NotificationRecordFields, NotificationReadRecord {
  readonly id: string;
  readonly notificationType: string;
  readonly title: string;
  readonly body: string;
  readonly read: boolean;
  readonly createdAt: Date;
  readonly readAt: Date | null;
  readonly appointmentRequest: NotificationAppointmentRequest | null;
  readonly projectAppointmentRequest: NotificationProjectAppointmentRequest | null;
  readonly portfolioMatch: NotificationPortfolioMatch | null;
  readonly friendInvitation: NotificationFriendInvitation | null;
  readonly officeInvitation: NotificationOfficeInvitation | null;
  readonly shareLinkOpened: NotificationShareLinkOpened | null;
  readonly project: NotificationProject | null;
  readonly customer: NotificationCustomer | null;
  readonly sourcePortfolioShareId: string | null;
  readonly sharedPortfolios: readonly NotificationPortfolio[];
  readonly sourceProjectShareId: string | null;
  readonly sharedProjects: readonly NotificationProject[];
  readonly createdAppointments: readonly NotificationCreatedAppointment[];
  readonly appointmentReminder: NotificationAppointmentReminder | null;

  private constructor(f: NotificationRecordFields) {
    this.id = f.id;
    this.notificationType = f.notificationType;
    this.title = f.title;
    this.body = f.body;
    this.read = f.read;
    this.createdAt = f.createdAt;
    this.readAt = f.readAt;
    this.appointmentRequest = f.appointmentRequest;
    this.projectAppointmentRequest = f.projectAppointmentRequest;
    this.portfolioMatch = f.portfolioMatch;
    this.friendInvitation = f.friendInvitation;
    this.officeInvitation = f.officeInvitation;
    this.shareLinkOpened = f.shareLinkOpened;
    this.project = f.project;
    this.customer = f.customer;
    this.sourcePortfolioShareId = f.sourcePortfolioShareId;
    this.sharedPortfolios = f.sharedPortfolios;
    this.sourceProjectShareId = f.sourceProjectShareId;
    this.sharedProjects = f.sharedProjects;
    this.createdAppointments = f.createdAppointments;
    this.appointmentReminder = f.appointmentReminder;
    Object.freeze(this);
  }

  /** One notification of an answer; what makes it unreadable throws a `NotificationApiException`. */
  static fromJson(json: unknown, baseUrl: string): NotificationRecord {
    return readable(json, 'bildirim', (o) => new NotificationRecord({
      id: requiredText(o, 'id'),
      notificationType: optionalText(o, 'notificationType') ?? '',
      title: optionalText(o, 'title') ?? '',
      body: optionalText(o, 'body') ?? '',
      read: optionalBool(o, 'read') ?? false,
      createdAt: strictTime(o, 'createdAt'),
      readAt: lenientTime(o, 'readAt'),
      appointmentRequest: payload(o, 'appointmentRequest', (p) => NotificationAppointmentRequest.fromJson(p, baseUrl)),
      projectAppointmentRequest: payload(o, 'projectAppointmentRequest', NotificationProjectAppointmentRequest.fromJson),
      portfolioMatch: payload(o, 'portfolioMatch', (p) => NotificationPortfolioMatch.fromJson(p, baseUrl)),
      friendInvitation: payload(o, 'friendInvitation', NotificationFriendInvitation.fromJson),
      officeInvitation: payload(o, 'officeInvitation', NotificationOfficeInvitation.fromJson),
      shareLinkOpened: payload(o, 'shareLinkOpened', (p) => NotificationShareLinkOpened.fromJson(p, baseUrl)),
      project: payload(o, 'project', NotificationProject.fromJson),
      customer: payload(o, 'customer', NotificationCustomer.fromJson),
      sourcePortfolioShareId: optionalText(o, 'sourcePortfolioShareId'),
      sharedPortfolios: portfolioList(o, 'sharedPortfolios', baseUrl),
      sourceProjectShareId: optionalText(o, 'sourceProjectShareId'),
      sharedProjects: objectList(o, 'sharedProjects', NotificationProject.fromJson),
      createdAppointments: objectList(o, 'createdAppointments', (p) => NotificationCreatedAppointment.fromJson(p, baseUrl)),
      appointmentReminder: payload(o, 'appointmentReminder', NotificationAppointmentReminder.fromJson),
    }));
  }

  /** The customer the notification is about, from the first payload that names one. */
  get customerId(): string | null {
    return (
      this.portfolioMatch?.customer.id ??
      this.appointmentRequest?.customer?.id ??
      this.projectAppointmentRequest?.customer?.id ??
      this.shareLinkOpened?.customer?.id ??
      this.customer?.id ??
      null
    );
  }

  get isShareLinkRenewalRequest(): boolean {
    return this.notificationType === 'SHARE_LINK_RENEWAL_REQUEST';
  }

  get isTaskCompleted(): boolean {
    if (this.appointmentReminder !== null && this.appointmentReminder.reminderSentAt !== null) return true;
    if (this.appointmentRequest !== null && this.appointmentRequest.isApproved && this.appointmentRequest.scheduledAt !== null) {
      return true;
    }
    return this.projectAppointmentRequest?.isApproved ?? false;
  }

  /** The notification still asks the user to act. */
  get hasPendingGreenCheck(): boolean {
    const reminder = this.appointmentReminder;
    if (reminder !== null) return reminder.reminderSentAt === null && reminder.reminderClosedAt === null;
    if (this.notificationType === 'PORTFOLIO_MATCH') {
      if (this.portfolioMatch?.noResponseAt) return false;
      if (this.appointmentRequest === null) return !this.portfolioMatch?.whatsappSharedAt;
      return !this.isTaskCompleted;
    }
    if (this.appointmentRequest === null && this.projectAppointmentRequest === null) return false;
    return !this.isTaskCompleted;
  }
}

/** A notification's id as its record reads it. */
const recordId = (item: JsonObject) => requiredText(item, 'id');

/** One page of the list, in the service's order. */
export class NotificationPage {
  private constructor(
    readonly items: readonly NotificationRecord[],
    /** "totalElements" when the answer gives a number, else the number of items. */
    readonly totalElements: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown, baseUrl: string): NotificationPage {
    return readable(json, 'yanıt', (o) => {
      const { items, totalElements } = pageContent(o, (item) => NotificationRecord.fromJson(item, baseUrl));
      return new NotificationPage(Object.freeze([...items]), totalElements);
    });
  }
}

// ---------------------------------------------------------------- client

export type NotificationApiOptions = SignedInClientOptions;

export interface NotificationListOptions {
  readonly page?: number;
  readonly includeDeleted?: boolean;
  readonly summaryOnly?: boolean;
  readonly customerId?: string | null;
}

/** The pending-task answer held something other than a count. */
class CounterFormatError extends Error {
  constructor() {
    super('Geçersiz sayaç');
    this.name = 'FormatException';
  }
}

/** "unreadCount", or "count" when that is absent or null. */
function counterValue(json: unknown): unknown {
  const o = objectOf(json, 'yanıt');
  return o.unreadCount !== undefined && o.unreadCount !== null ? o.unreadCount : o.count;
}

export class NotificationApi extends SignedInApi {
  constructor(options: NotificationApiOptions = {}) {
    const failures: SignedInFailures = { exception: NotificationApiException, noSession: NO_SESSION, serviceText: validationOrDetailText };
    super(options.http ?? SessionAwareHttpClient.instance, options.sessionStore ?? AuthSessionStore.instance, options.baseUrl ?? LumoConfig.apiBaseUrl, failures);
  }

  /** Releases what this client holds of its own; the app's shared transport stays open for the others. */
  close(): void {}

  /** One page, newest first; "summaryOnly" and "customerId" go along only when asked. */
  async list(size: number, options: NotificationListOptions = {}): Promise<NotificationPage> {
    return this.calls.call(this.listCall(size, options));
  }

  /**
   * Every page of 100 merged by id; with a customer id, only that customer's records. `onPage`
   * sees each page's records as that page is read, after the next page was asked for, so a
   * caller can work on them while that page is on its way.
   */
  async listAll(options: Omit<NotificationListOptions, 'page'> = {}, onPage?: (records: readonly NotificationRecord[]) => void): Promise<readonly NotificationRecord[]> {
    const records = await mergedPages(
      async (page) => {
        const answer = await this.calls.callThenRead(this.listCall(PAGE_SIZE, { ...options, page }), (json) => pageGlimpse(json, recordId));
        return {
          glimpse: answer.glimpse,
          read: () => {
            const result = answer.read();
            onPage?.(result.items);
            return result;
          },
        };
      },
      () => new NotificationApiException(NO_PROGRESS),
    );
    const customerId = options.customerId ?? null;
    // The service filters by customer already; the device holds to its own rule all the same.
    return Object.freeze(customerId === null ? records : records.filter((r) => r.customerId === customerId));
  }

  /** The number of unread notifications; an answer without a number counts none. */
  async unreadCount(): Promise<number> {
    return this.calls.call({
      ...this.request('GET', apiUrl(this.baseUrl, 'notifications/unread-count')),
      expected: 200,
      label: 'Bildirim sayısı',
      unreadable: 'Bildirim sayısı okunamadı: ',
      read: (json) => {
        const value = counterValue(json);
        return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
      },
    });
  }

  /** The number of notifications that still ask the user to act. */
  async pendingTaskCount(): Promise<number> {
    const answer = await this.calls.exchange(this.request('GET', apiUrl(this.baseUrl, 'notifications/pending-task-count')));
    if (answer.status === 404 || answer.status === 405) {
      // A service without the count: count the pending checks over the whole list.
      const records = await this.listAll({ summaryOnly: true });
      return records.filter((r) => r.hasPendingGreenCheck).length;
    }
    return this.calls.read(answer, {
      expected: 200,
      label: 'Bekleyen görev sayısı',
      unreadable: 'Bekleyen görev sayısı okunamadı: ',
      read: (json) => {
        const value = counterValue(json);
        if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) throw new CounterFormatError();
        return Math.trunc(value);
      },
    });
  }

  /** How many customers have an unread portfolio match whose follow-up is not done. */
  async incompleteMatchedCustomerCount(): Promise<number> {
    const customers = new Set<string>();
    const seen = new Set<string>();
    // A count in the background: its pages go one after another, each read before the next is
    // asked, so that it leaves the page's thread to the list on show.
    for (let page = 0; ; page++) {
      if (page >= MAX_LIST_PAGES) throw new NotificationApiException(NO_PROGRESS);
      const result = await this.list(PAGE_SIZE, { page });
      const before = seen.size;
      for (const record of result.items) seen.add(record.id);
      // A full page of notifications already read would be asked again and again.
      if (result.items.length > 0 && seen.size === before) throw new NotificationApiException(NO_PROGRESS);
      for (const record of result.items) {
        if (record.notificationType !== 'PORTFOLIO_MATCH' || record.read || record.isTaskCompleted) continue;
        const id = record.portfolioMatch?.customer.id ?? record.appointmentRequest?.customer?.id ?? null;
        if (id !== null && id !== '') customers.add(id);
      }
      if (result.items.length < PAGE_SIZE || (page + 1) * PAGE_SIZE >= result.totalElements) break;
    }
    return customers.size;
  }

  markRead(id: string): Promise<NotificationRecord> {
    return this.update(id, 'read');
  }

  markWhatsappShared(id: string): Promise<NotificationRecord> {
    return this.update(id, 'whatsapp-shared');
  }

  markAppointmentConfirmationShared(id: string): Promise<NotificationRecord> {
    return this.update(id, 'appointment-confirmation-shared');
  }

  /** Makes the appointment the notification asks for; the start travels in UTC. */
  createAppointment(id: string, startsAt: Date, note?: string | null): Promise<NotificationRecord> {
    const body: JsonObject = { startsAt: startsAt.toISOString() };
    const trimmed = note?.trim() ?? '';
    if (trimmed !== '') body.note = trimmed;
    return this.update(id, 'appointment', body);
  }

  /** Deletes the notifications of the set; an empty set sends nothing. */
  async deleteSelected(ids: Iterable<string>): Promise<void> {
    const notificationIds = [...new Set(ids)];
    if (notificationIds.length === 0) return;
    const answer = await this.calls.exchange({ ...this.request('DELETE', apiUrl(this.baseUrl, 'notifications')), json: { notificationIds } });
    if (answer.status !== 200 && answer.status !== 204) throw this.calls.statusFailure(answer, 'Bildirim silme');
  }

  /** The marks (PUT, no body) and the appointment (POST with its body) answer with the updated record. */
  private async update(id: string, action: string, body?: JsonObject): Promise<NotificationRecord> {
    // The session is asked first, so that without one the session's failure is the one shown.
    const authorization = this.calls.authorization();
    const url = apiUrl(this.baseUrl, `notifications/${this.calls.segment(id)}/${action}`);
    const request = { ...this.request(body === undefined ? 'PUT' : 'POST', url), json: body };
    const reading: AnswerReading<NotificationRecord> = {
      expected: 200,
      label: 'Bildirim işlemi',
      unreadable: 'Bildirim yanıtı okunamadı: ',
      read: (json) => NotificationRecord.fromJson(json, this.baseUrl),
    };
    return this.calls.read(await this.calls.exchange(request, authorization), reading);
  }

  private listCall(size: number, { page = 0, includeDeleted = false, summaryOnly = false, customerId }: NotificationListOptions): SignedInCall<NotificationPage> {
    const url = apiUrl(this.baseUrl, 'notifications', {
      page,
      size,
      sort: 'createdAt,desc',
      includeDeleted,
      summaryOnly: summaryOnly ? true : undefined,
      customerId: customerId ?? undefined,
    });
    return {
      ...this.request('GET', url),
      expected: 200,
      label: 'Bildirim listesi',
      unreadable: 'Bildirim listesi okunamadı: ',
      read: (json) => NotificationPage.fromJson(json, this.baseUrl),
    };
  }

  private request(method: 'GET' | 'PUT' | 'POST' | 'DELETE', url: string): SignedInExchange {
    // Every request but the reads names its JSON type, a body or none.
    return { method, url, timeoutMs: TIMEOUT_MS, unreachable: TRANSPORT, contentType: method === 'GET' ? undefined : JSON_TYPE };
  }
}
