// The client of the portfolio service and the records a listing travels in: the listing with its
// flat value map, its owner contact, a share link and the sale-report state. Other clients read
// listings embedded in their answers with the same `PortfolioRecord.fromJson`.

import { LumoConfig } from '../../core/config';
import { ApiException, isExchangeFailure, messageText } from '../../core/api_failures';
import { apiUrl, trimBaseUrl } from '../../core/api_path';
import { GeoCoordinate } from '../../core/geo_coordinate';
import {
  isRecord,
  listOf,
  objectOf,
  optionalList,
  optionalNumber,
  optionalMembers,
  optionalText,
  requiredText,
  strictTime,
  textMembers,
  textOf,
  type JsonObject,
  type PendingPage,
} from '../../core/json_reading';
import { AuthSessionStore } from '../../core/session/auth_session_store';
import { SessionAwareHttpClient } from '../../core/session/session_aware_http_client';
import { SignedInApi, type AnswerReading, type SignedInClientOptions, type SignedInExchange, type SignedInFailures } from '../../core/signed_in_call';
import { canonicalPrice, formatPriceAmount, formatPriceValues } from '../../formatters/price_formatter';
import { OriginPrivateFileSystem, type PlatformFileSystem } from '../../platform/file_system';
import type { LumoShareChannel } from '../media/lumo_share_channel';
import { PortfolioImageResizeService } from '../media/portfolio_image_resize_service';
import { localFileBlob, PortfolioMediaItem } from './portfolio_media_item';

// ---------------------------------------------------------------- reading helpers

/** An address of the answer as the app fetches it: "http…" unchanged, else under the base address. */
function absoluteAddress(address: string, baseUrl: string): string {
  if (address.startsWith('http')) return address;
  const base = trimBaseUrl(baseUrl);
  return address.startsWith('/') ? `${base}${address}` : `${base}/${address}`;
}

function mediaItemOf(json: unknown, baseUrl: string): { item: PortfolioMediaItem; main: boolean } {
  const o = objectOf(json, 'medya öğesi');
  const id = requiredText(o, 'id');
  const url = absoluteAddress(requiredText(o, 'url'), baseUrl);
  const thumbnail = optionalText(o, 'thumbnailUrl');
  const duration = optionalNumber(o, 'durationSeconds');
  if (duration !== null && !Number.isInteger(duration)) throw new TypeError('"durationSeconds" tam sayı değil');
  const item = new PortfolioMediaItem({
    id,
    url,
    thumbnailUrl: thumbnail === null ? null : absoluteAddress(thumbnail, baseUrl),
    sectionKey: optionalText(o, 'sectionKey'),
    isVideo: o.mediaType === 'VIDEO',
    durationSeconds: duration,
  });
  return { item, main: o.main === true };
}

// ---------------------------------------------------------------- records

/** The owner or responsible user of a listing or a project, as far as the service names one. */
export class PortfolioOwnerContact {
  constructor(
    readonly fullName: string,
    readonly phone: string,
    /** The contact's registration user-type word ("CONSULTANT", "REAL_ESTATE_OFFICE", ...). */
    readonly userType: string,
    /** Such a contact is never revealed on a list card. */
    readonly hideInCompanyList: boolean,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): PortfolioOwnerContact {
    const o = isRecord(json) ? json : {};
    const text = (key: string) => (typeof o[key] === 'string' ? o[key] : null);
    return new PortfolioOwnerContact(text('fullName') ?? '', text('phone') ?? '', text('userType') ?? 'CONSULTANT', o.hideInCompanyList === true);
  }
}

/** A created share link: the address to send, until when it works, and the id to report its channel by. */
export class PortfolioShareResult {
  constructor(
    readonly url: string,
    readonly expiresAt: Date,
    readonly shareId: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): PortfolioShareResult {
    const o = objectOf(json, 'paylaşım');
    return new PortfolioShareResult(requiredText(o, 'url'), strictTime(o, 'expiresAt'), optionalText(o, 'shareId'));
  }
}

/** Whether a sale of a listing is already reported and whether one more may be. */
export class PortfolioSaleStatus {
  constructor(
    readonly reported: boolean,
    readonly repeatable: boolean,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): PortfolioSaleStatus {
    const o = objectOf(json, 'satış durumu');
    return new PortfolioSaleStatus(o.reported === true, o.repeatable === true);
  }
}

export class PortfolioRecord {
  private constructor(
    readonly id: string,
    readonly projectId: string | null,
    readonly projectName: string | null,
    /** Field key to text; amounts in display form ("1.234.567", "1.234,50"). */
    readonly values: Readonly<Record<string, string>>,
    readonly address: string,
    readonly coordinate: GeoCoordinate,
    readonly media: readonly PortfolioMediaItem[],
    /** The path of the item the service flags as main, or none. */
    readonly mainPhotoPath: string | null,
    readonly active: boolean,
    readonly visibility: string,
    readonly currency: string,
    readonly provinceName: string,
    readonly districtName: string,
    readonly neighborhoodName: string,
    readonly ownerContact: PortfolioOwnerContact | null,
  ) {
    Object.freeze(this);
  }

  /**
   * Reads one listing; `baseUrl` puts its media paths under the service. Fails (TypeError) on an
   * object it cannot read; callers wrap that in their own message.
   */
  static fromJson(json: unknown, baseUrl: string): PortfolioRecord {
    const o = objectOf(json, 'portföy');
    const id = requiredText(o, 'id');
    const projectId = optionalText(o, 'projectId');
    const projectName = optionalText(o, 'projectName');
    // Read in place: only its texts are taken, and a page holds hundreds of these.
    const details = optionalMembers(o, 'details');

    // A copy to work on; values without a text form are left out.
    let values: Record<string, string> = isRecord(details.values) ? textMembers(details.values) : {};

    // The top-level price is the listing's price and overrides the map's; without one an older
    // listing may still keep its price under "price" alone.
    // The number itself goes to the formatter: 1.234 from JSON is a decimal, never 1234.
    const price = typeof o.price === 'string' || (typeof o.price === 'number' && Number.isFinite(o.price)) ? o.price : null;
    if (price !== null) {
      values.sale_price = formatPriceAmount(price);
    } else if ((values.sale_price ?? '').trim() === '' && Object.hasOwn(values, 'price')) {
      values.sale_price = values.price;
    }
    values = formatPriceValues(values);

    if (projectId !== null) {
      const contact = (textOf(details.salesContact) ?? '').trim();
      const phone = (textOf(details.salesPhone) ?? '').trim();
      if (contact !== '') values.property_owner_name = contact;
      if (phone !== '') values.property_owner_phone = phone;
    }

    const location = isRecord(details.location) ? details.location : {};

    const media: PortfolioMediaItem[] = [];
    let mainPhotoPath: string | null = null;
    for (const element of optionalList(o, 'media')) {
      const { item, main } = mediaItemOf(element, baseUrl);
      media.push(item);
      if (main) mainPhotoPath = item.path;
    }

    const latitude = optionalNumber(o, 'latitude');
    const longitude = optionalNumber(o, 'longitude');

    return new PortfolioRecord(
      id,
      projectId,
      projectName,
      Object.freeze(values),
      optionalText(o, 'address') ?? '',
      new GeoCoordinate(latitude ?? 0, longitude ?? 0, latitude !== null && longitude !== null),
      Object.freeze(media),
      mainPhotoPath,
      o.status === 'ACTIVE',
      optionalText(o, 'visibility') ?? 'PUBLIC',
      optionalText(o, 'currency') ?? 'TRY',
      optionalText(location, 'provinceName') ?? '',
      optionalText(location, 'districtName') ?? '',
      optionalText(location, 'neighborhoodName') ?? '',
      isRecord(o.ownerContact) ? PortfolioOwnerContact.fromJson(o.ownerContact) : null,
    );
  }
}

/** What the editor hands to `create` and `update`. */
export class PortfolioSaveRequest {
  readonly values: Readonly<Record<string, string>>;
  readonly address: string;
  readonly coordinate: GeoCoordinate;
  /** Display order; uploaded items and newly picked ones. */
  readonly media: readonly PortfolioMediaItem[];
  readonly mainPhotoPath: string | null;
  readonly isActive: boolean;
  readonly visibility: string;
  readonly currency: string;
  readonly province: string;
  readonly district: string;
  readonly neighborhood: string;

  constructor(fields: {
    values: Readonly<Record<string, string>>;
    address: string;
    coordinate: GeoCoordinate;
    media: readonly PortfolioMediaItem[];
    mainPhotoPath: string | null;
    isActive: boolean;
    visibility: string;
    currency: string;
    province: string;
    district: string;
    neighborhood: string;
  }) {
    this.values = Object.freeze({ ...fields.values });
    this.address = fields.address;
    this.coordinate = fields.coordinate;
    this.media = Object.freeze([...fields.media]);
    this.mainPhotoPath = fields.mainPhotoPath;
    this.isActive = fields.isActive;
    this.visibility = fields.visibility;
    this.currency = fields.currency;
    this.province = fields.province;
    this.district = fields.district;
    this.neighborhood = fields.neighborhood;
    Object.freeze(this);
  }
}

/** A listing list whose pages never end: repeated pages, or more than any list reads. */
export const PORTFOLIO_PAGES_WITHOUT_END = 'Portföy sayfaları alınamadı. Lütfen yeniden deneyiniz.';

export class PortfolioApiException extends ApiException {
  override name = 'PortfolioApiException';
}

// ---------------------------------------------------------------- the client

const NO_SESSION = 'Oturum süresi doldu. Lütfen yeniden giriş yapınız.';
const LOCATION_MISSING = 'Kaydetmeden önce portföyün konumunu haritada seçiniz.';
const SHARE_SENT_UNREACHABLE = 'Portföy paylaşım bildirimi kaydedilemedi. Bağlantınızı kontrol ediniz.';
const PAGE_SIZE = 200;
const SAVE_TIMEOUT_MS = 120_000;

/** The save's progress: a share of the work done, or null while it cannot be measured. */
export type PortfolioSaveProgress = (progress: number | null) => void;

export interface PortfolioApiOptions extends SignedInClientOptions {
  /** Prepares each new photo before upload. */
  readonly imageResize?: Pick<PortfolioImageResizeService, 'prepare'>;
  /** Where new videos are read from. */
  readonly files?: () => PlatformFileSystem;
}

interface Upload {
  readonly blob: Blob;
  readonly fileName: string;
}

type Call<T> = Omit<SignedInExchange, 'url'> & AnswerReading<T>;
type CallWithoutAnswer = Omit<SignedInExchange, 'url'> & { readonly expected: number; readonly label: string };

function lastPathSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export class PortfolioApi extends SignedInApi {
  private readonly imageResize: Pick<PortfolioImageResizeService, 'prepare'>;
  private readonly files: () => PlatformFileSystem;

  constructor(options: PortfolioApiOptions = {}) {
    const failures: SignedInFailures = { exception: PortfolioApiException, noSession: NO_SESSION, serviceText: messageText };
    super(options.http ?? SessionAwareHttpClient.instance, options.sessionStore ?? AuthSessionStore.instance, options.baseUrl ?? LumoConfig.apiBaseUrl, failures);
    this.imageResize = options.imageResize ?? PortfolioImageResizeService.instance;
    this.files = options.files ?? (() => OriginPrivateFileSystem.instance);
  }

  /** One page of the user's listings, 200 to a page, most recently changed first. */
  async list(page: number): Promise<PortfolioRecord[]> {
    return this.call(() => this.listUrl(page), this.listReading());
  }

  /**
   * The page as it arrives, with the ids of its listings at a glance, read when asked: the list
   * asks for its next page in between.
   */
  async listThenRead(page: number): Promise<PendingPage<PortfolioRecord[], readonly string[]>> {
    const authorization = this.calls.authorization();
    return this.calls.callThenRead({ ...this.listReading(), url: this.listUrl(page) }, (json) =>
      optionalList(objectOf(json, 'yanıt'), 'content').map((item) => requiredText(objectOf(item, 'portföy'), 'id')),
    authorization);
  }

  private listUrl(page: number): string {
    return apiUrl(this.baseUrl, 'portfolios', { page, size: PAGE_SIZE, sort: 'updatedAt,desc' });
  }

  private listReading(): Call<PortfolioRecord[]> {
    return {
      method: 'GET',
      timeoutMs: 20_000,
      unreachable: 'Portföy listesine ulaşılamadı: ',
      expected: 200,
      label: 'Portföy listesi',
      unreadable: 'Portföy listesi okunamadı: ',
      read: (json) => optionalList(objectOf(json, 'yanıt'), 'content').map((item) => PortfolioRecord.fromJson(item, this.baseUrl)),
    };
  }

  async get(id: string): Promise<PortfolioRecord> {
    return this.call(() => apiUrl(this.baseUrl, `portfolios/${this.calls.segment(id)}`), {
      method: 'GET',
      timeoutMs: 20_000,
      unreachable: 'Portföy detayına ulaşılamadı: ',
      expected: 200,
      label: 'Portföy detayı',
      unreadable: 'Portföy detayı okunamadı: ',
      read: (json) => PortfolioRecord.fromJson(json, this.baseUrl),
    });
  }

  /** How many of the user's listings are active. */
  async activeCount(): Promise<number> {
    return this.call(() => apiUrl(this.baseUrl, 'portfolios/active-count'), {
      method: 'GET',
      timeoutMs: 15_000,
      unreachable: 'Aktif portföy sayısına ulaşılamadı: ',
      expected: 200,
      label: 'Aktif portföy sayısı',
      unreadable: 'Aktif portföy sayısı yanıtı okunamadı: ',
      read: (json) => {
        const count = isRecord(json) ? json.activeCount : undefined;
        if (typeof count !== 'number' || !Number.isFinite(count)) throw new TypeError('"activeCount" sayı değil');
        return Math.trunc(count);
      },
    });
  }

  /** Saves a new listing with its media; `onProgress` follows the preparation and the upload. */
  async create(request: PortfolioSaveRequest, onProgress?: PortfolioSaveProgress): Promise<PortfolioRecord> {
    return this.save('POST', () => apiUrl(this.baseUrl, 'portfolios'), 201, request, onProgress);
  }

  async update(id: string, request: PortfolioSaveRequest, onProgress?: PortfolioSaveProgress): Promise<PortfolioRecord> {
    return this.save('PUT', () => apiUrl(this.baseUrl, `portfolios/${this.calls.segment(id)}`), 200, request, onProgress);
  }

  async delete(id: string): Promise<void> {
    await this.callWithoutAnswer(() => apiUrl(this.baseUrl, `portfolios/${this.calls.segment(id)}`), {
      method: 'DELETE',
      timeoutMs: 20_000,
      unreachable: 'Portföy silinemedi: ',
      expected: 204,
      label: 'Portföy silme',
    });
  }

  /** The heating choices of the office's listings, most used first. */
  async heatingOptionsByPopularity(): Promise<string[]> {
    return this.call(() => apiUrl(this.baseUrl, 'portfolios/option-popularity/heating'), {
      method: 'GET',
      timeoutMs: 15_000,
      unreachable: 'Isıtma seçeneklerinin sıralamasına ulaşılamadı: ',
      expected: 200,
      label: 'Isıtma seçenekleri sıralaması',
      unreadable: 'Isıtma seçenekleri sıralaması okunamadı: ',
      read: (json) =>
        listOf(json, 'yanıt')
          .map((element) => objectOf(element, 'seçenek').value)
          .filter((value): value is string => typeof value === 'string')
          .map((value) => value.trim())
          .filter((value) => value !== ''),
    });
  }

  async reportSale(portfolioId: string): Promise<void> {
    await this.saleCall('POST', () => apiUrl(this.baseUrl, `portfolio-sales/portfolios/${this.calls.segment(portfolioId)}`), 201);
  }

  async reportSaleForCustomer(customerId: string, portfolioId: string): Promise<void> {
    const path = () => apiUrl(this.baseUrl, `portfolio-sales/portfolios/${this.calls.segment(portfolioId)}`, { customerId: customerId.trim() });
    await this.saleCall('POST', path, 201);
  }

  async saleStatus(portfolioId: string): Promise<PortfolioSaleStatus> {
    return this.saleCall('GET', () => apiUrl(this.baseUrl, `portfolio-sales/portfolios/${this.calls.segment(portfolioId)}/status`), 200, (json) =>
      PortfolioSaleStatus.fromJson(json),
    );
  }

  /** A link to the listings for one customer, open for `durationDays`. */
  async createShare(customerId: string, durationDays: number, portfolioIds: readonly string[], sourceNotificationId?: string | null): Promise<PortfolioShareResult> {
    return this.share({ customerId, portfolioIds: [...portfolioIds], durationDays, sourceNotificationId });
  }

  /** The link that goes with an appointment confirmation: 60 days. */
  async createAppointmentConfirmationShare(appointmentRequestId: string, customerId: string, portfolioIds: readonly string[]): Promise<PortfolioShareResult> {
    return this.share({ customerId, portfolioIds: [...portfolioIds], durationDays: 60, appointmentRequestId });
  }

  /** Records the channel a share link went out through. */
  async markShareSent(shareId: string, channel: LumoShareChannel): Promise<void> {
    const authorization = this.calls.authorization();
    let answer;
    try {
      answer = await this.calls.exchange(
        {
          method: 'POST',
          url: apiUrl(this.baseUrl, `portfolios/shares/${this.calls.segment(shareId)}/sent`),
          json: { channel: channel.toUpperCase() },
          // The one call the service takes without "Accept".
          headers: (auth) => ({ Authorization: auth, 'Content-Type': 'application/json; charset=UTF-8' }),
          timeoutMs: 20_000,
          unreachable: null,
        },
        authorization,
      );
    } catch (e) {
      // The user can do nothing with the transport's words here; the fixed text says what to check.
      if (isExchangeFailure(e, PortfolioApiException)) throw new PortfolioApiException(SHARE_SENT_UNREACHABLE, undefined, e);
      throw e;
    }
    if (answer.status !== 204) throw this.calls.statusFailure(answer, 'Portföy paylaşım bildirimi');
  }

  /** A public link to the listings for social media, open for 30 days. */
  async createSocialShare(portfolioIds: readonly string[]): Promise<PortfolioShareResult> {
    return this.call(() => apiUrl(this.baseUrl, 'portfolios/social-shares'), {
      method: 'POST',
      json: { portfolioIds: [...portfolioIds], durationDays: 30 },
      timeoutMs: 20_000,
      unreachable: null,
      expected: 201,
      label: 'Sosyal medya bağlantısı',
      unreadable: 'Sosyal medya bağlantısı yanıtı okunamadı: ',
      read: (json) => PortfolioShareResult.fromJson(json),
    });
  }

  // ------------------------------------------------------------ the senders

  // The session is read before the path is built, so nobody signed in always hears of that first.
  private async call<T>(url: () => string, call: Call<T>): Promise<T> {
    const authorization = this.calls.authorization();
    const request = { ...call, url: url() };
    return this.calls.read(await this.calls.exchange(request, authorization), request);
  }

  private async callWithoutAnswer(url: () => string, call: CallWithoutAnswer): Promise<void> {
    const authorization = this.calls.authorization();
    const answer = await this.calls.exchange({ ...call, url: url() }, authorization);
    if (answer.status !== call.expected) throw this.calls.statusFailure(answer, call.label);
  }

  // The sale calls share one sender: no body, 20 s, the label "Satış".
  private async saleCall(method: 'GET' | 'POST', url: () => string, expected: number): Promise<void>;
  private async saleCall<T>(method: 'GET' | 'POST', url: () => string, expected: number, read: (json: unknown) => T): Promise<T>;
  private async saleCall<T>(method: 'GET' | 'POST', url: () => string, expected: number, read?: (json: unknown) => T): Promise<T | void> {
    const exchange = { method, timeoutMs: 20_000, unreachable: 'Satış servisine ulaşılamadı: ', expected, label: 'Satış' };
    if (read === undefined) return this.callWithoutAnswer(url, exchange);
    return this.call(url, { ...exchange, unreadable: 'Satış durumu okunamadı: ', read });
  }

  private async share(body: {
    customerId: string;
    portfolioIds: string[];
    durationDays: number;
    appointmentRequestId?: string | null;
    sourceNotificationId?: string | null;
  }): Promise<PortfolioShareResult> {
    const json: JsonObject = { customerId: body.customerId, portfolioIds: body.portfolioIds, durationDays: body.durationDays };
    if (body.appointmentRequestId !== undefined && body.appointmentRequestId !== null) json.appointmentRequestId = body.appointmentRequestId;
    if (body.sourceNotificationId !== undefined && body.sourceNotificationId !== null) json.sourceNotificationId = body.sourceNotificationId;
    return this.call(() => apiUrl(this.baseUrl, 'portfolios/shares'), {
      method: 'POST',
      json,
      timeoutMs: 20_000,
      unreachable: 'Paylaşım bağlantısı oluşturulamadı: ',
      expected: 201,
      label: 'Paylaşım bağlantısı',
      unreadable: 'Paylaşım bağlantısı yanıtı okunamadı: ',
      read: (answer) => PortfolioShareResult.fromJson(answer),
    });
  }

  // The listing goes as JSON in the text field "portfolio", its new files as "files" parts in
  // media order; each media entry's "uploadIndex" names its part.
  private async save(
    method: 'POST' | 'PUT',
    url: () => string,
    expected: number,
    request: PortfolioSaveRequest,
    onProgress: PortfolioSaveProgress = () => {},
  ): Promise<PortfolioRecord> {
    const authorization = this.calls.authorization();
    const address = url();
    onProgress(0.05);

    const uploads: Upload[] = [];
    const entries: JsonObject[] = [];
    const count = request.media.length;
    for (const [index, item] of request.media.entries()) {
      let uploadIndex: number | null = null;
      if (item.file !== null) {
        uploadIndex = uploads.length;
        uploads.push(await this.uploadOf(item));
      }
      entries.push(mediaEntry(item, uploadIndex, request.mainPhotoPath));
      onProgress(0.1 + (0.4 * (index + 1)) / count);
    }
    // Only now: the photos were prepared, and nothing has been sent.
    if (!request.coordinate.coordinateKnown) throw new PortfolioApiException(LOCATION_MISSING);

    const form = new FormData();
    form.append('portfolio', JSON.stringify(listingJson(request, entries)));
    for (const upload of uploads) form.append('files', upload.blob, upload.fileName);

    onProgress(null);
    const answer = await this.calls.exchange({ method, url: address, body: form, timeoutMs: SAVE_TIMEOUT_MS, unreachable: 'Portföy kaydedilemedi: ' }, authorization);
    if (answer.status !== expected) throw this.calls.statusFailure(answer, 'Portföy kaydı');
    onProgress(1);
    return this.calls.read(answer, {
      expected,
      label: 'Portföy kaydı',
      unreadable: 'Portföy kayıt yanıtı okunamadı: ',
      read: (json) => PortfolioRecord.fromJson(json, this.baseUrl),
    });
  }

  // A video goes as it lies on the device; a photo is shrunk and re-encoded first. Failures of
  // either reach the caller as they are.
  private async uploadOf(item: PortfolioMediaItem): Promise<Upload> {
    const file = item.file!;
    if (item.isVideo) {
      const blob = await localFileBlob(file, this.files());
      return { blob: blob.slice(0, blob.size, 'application/octet-stream'), fileName: lastPathSegment(file.path) };
    }
    const prepared = await this.imageResize.prepare(file.path);
    return { blob: new Blob([prepared.bytes as Uint8Array<ArrayBuffer>], { type: 'application/octet-stream' }), fileName: prepared.fileName };
  }
}

function mediaEntry(item: PortfolioMediaItem, uploadIndex: number | null, mainPhotoPath: string | null): JsonObject {
  const duration = item.durationSeconds;
  const entry: JsonObject = {
    id: item.id,
    uploadIndex,
    mediaType: item.isVideo ? 'VIDEO' : 'IMAGE',
    durationSeconds: duration !== null && Number.isFinite(duration) ? Math.trunc(duration) : null,
    main: !item.isVideo && mainPhotoPath !== null && item.path === mainPhotoPath,
  };
  if (item.sectionKey !== null) entry.sectionKey = item.sectionKey;
  return entry;
}

function listingJson(request: PortfolioSaveRequest, media: JsonObject[]): JsonObject {
  const values = request.values;
  const propertyType = (values.property_type ?? '').trim() || 'Portföy';
  const street = request.address.split(',')[0].trim();
  const price = canonicalPrice(values.sale_price ?? '');
  const details: JsonObject = { values: formatPriceValues(values) };
  const [province, district, neighborhood] = [request.province.trim(), request.district.trim(), request.neighborhood.trim()];
  if (province !== '' && district !== '' && neighborhood !== '') {
    details.location = { provinceName: province, districtName: district, neighborhoodName: neighborhood };
  }
  return {
    title: street === '' ? propertyType : `${street} ${propertyType}`,
    // Any transaction ending in "Kiralık" ("Devren Kiralık" too) is let, not sold.
    listingType: (values.transaction_model ?? '').endsWith('Kiralık') ? 'RENT' : 'SALE',
    status: request.isActive ? 'ACTIVE' : 'PASSIVE',
    visibility: request.visibility,
    price: price === '' ? null : price,
    currency: request.currency,
    address: request.address,
    latitude: request.coordinate.latitude,
    longitude: request.coordinate.longitude,
    details,
    media,
  };
}
