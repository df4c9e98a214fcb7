// The registration endpoints that work before an account exists: availability, SMS codes, firm
// codes, the taxpayer lookup and the register calls of offices, consultants, construction
// companies and office personnel. Plain clients: no "Authorization" is sent and the session
// headers of the answers are not applied, since there is no session yet.

import { LumoConfig } from '../../core/config';
import { ApiException, isExchangeFailure } from '../../core/api_failures';
import { decodeJson, isRecord, objectOf, optionalBool, optionalText, requiredBool, scalarText, type JsonObject } from '../../core/json_reading';
import { PlatformDeviceIdentityProvider } from '../../core/session/platform_device_identity_provider';
import { CountryPreferenceService } from '../../localization/country_preference_service';
import { FetchHttpClient, sendWithin, type BufferedAnswer, type HttpClient, type HttpRequest } from '../../platform/http_client';
import type { OfficePersonnelRegistrationDraft, RegistrationDraft } from './registration_draft';
import { SmsCodeAutofill } from './sms_code_autofill';

/** Every failure of the registration clients, with one message ready to show. */
export class RegistrationApiException extends ApiException {
  override name = 'RegistrationApiException';

  /** The HTTP status of a failed taxpayer lookup; none for every other failure. */
  get statusCode(): number | undefined {
    return this.status;
  }
}

export class RegistrationAvailability {
  constructor(
    readonly phoneAvailable: boolean,
    readonly emailAvailable: boolean,
    readonly identityNumberAvailable: boolean,
  ) {
    Object.freeze(this);
  }
}

export class TaxpayerLookupResult {
  constructor(
    readonly companyName: string,
    readonly active: boolean,
    readonly formattedAddress: string,
  ) {
    Object.freeze(this);
  }
}

export class OfficePersonnelCompany {
  constructor(
    /** Never empty. */
    readonly companyName: string,
  ) {
    Object.freeze(this);
  }
}

/** The acceptance record the registration form produced, sent as "legalAcceptance". */
export type RegistrationLegalAcceptance = Readonly<Record<string, unknown>>;

export interface RegistrationApiOptions {
  /** The transport; by default a plain one of the client's own. */
  client?: HttpClient;
  /** The service's base URL; one trailing "/" is removed. */
  baseUrl?: string;
  deviceIdentity?: { deviceId(): Promise<string> };
  /** Where "countryCode" comes from at each register call. */
  country?: () => string;
  autofill?: () => Pick<SmsCodeAutofill, 'requestChallenge'>;
  legalAcceptance?: RegistrationLegalAcceptance | null;
}

const TIMEOUT_MS = 15_000;
const FIRM_CODE_CHECK_TIMEOUT_MS = 4_000;

const JSON_HEADERS = {
  Accept: 'application/json',
  'Content-Type': 'application/json; charset=UTF-8',
} as const;
const GET_HEADERS = { Accept: 'application/json' } as const;

const FIRM_CODE = /^[A-Z0-9]{10}$/;

/** A success answer without what it must carry. */
class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

/**
 * What both clients share: the plain transport, the 15 s limit of every request, the register
 * body's trailing keys and the SMS code request.
 */
abstract class PlainRegistrationClient {
  /** Set by the screen that produced it; sent with the register call when held. */
  legalAcceptance: RegistrationLegalAcceptance | null;
  private readonly http: HttpClient;
  private readonly apiBase: string;
  private readonly deviceIdentity: () => { deviceId(): Promise<string> };
  private readonly country: () => string;
  private readonly autofill: () => Pick<SmsCodeAutofill, 'requestChallenge'>;

  protected constructor(
    options: RegistrationApiOptions,
    /** "Kayıt servisine" or the personnel service's name, before " ulaşılamadı: ". */
    private readonly unreachable: string,
  ) {
    this.http = options.client ?? new FetchHttpClient();
    const base = options.baseUrl ?? LumoConfig.apiBaseUrl;
    this.apiBase = base.endsWith('/') ? base.slice(0, -1) : base;
    const identity = options.deviceIdentity;
    this.deviceIdentity = identity ? () => identity : () => PlatformDeviceIdentityProvider.instance;
    this.country = options.country ?? (() => CountryPreferenceService.instance.countryCode);
    this.autofill = options.autofill ?? (() => SmsCodeAutofill.instance);
    this.legalAcceptance = options.legalAcceptance ?? null;
  }

  close(): void {
    this.http.close?.();
  }

  /** The message of an answer with an unexpected status. */
  protected abstract errorMessage(answer: BufferedAnswer): string;

  protected failure(answer: BufferedAnswer, statusCode?: number): RegistrationApiException {
    return new RegistrationApiException(this.errorMessage(answer), statusCode);
  }

  protected get(path: string, query: readonly [string, string][]): Promise<BufferedAnswer> {
    const search = new URLSearchParams(query.map(([k, v]) => [k, v])).toString();
    return this.send({ method: 'GET', url: `${this.apiBase}${path}?${search}`, headers: GET_HEADERS });
  }

  protected post(
    path: string,
    body: Readonly<Record<string, unknown>>,
    { headers = JSON_HEADERS, limitMs = TIMEOUT_MS }: { headers?: Readonly<Record<string, string>>; limitMs?: number } = {},
  ): Promise<BufferedAnswer> {
    return this.send({ method: 'POST', url: `${this.apiBase}${path}`, headers, body: JSON.stringify(body) }, limitMs);
  }

  /** Runs the code request inside the SMS autofill, so that the code can be filled in from the SMS. */
  protected requestCode(path: string, phone: string): Promise<string> {
    return this.autofill().requestChallenge(async () => {
      const answer = await this.post(path, { phone });
      if (answer.status !== 202) throw this.failure(answer);
      return challengeIdOf(answer);
    });
  }

  /** The draft's keys, then "countryCode", "deviceId", "otpChallengeId", "otpCode" and any "legalAcceptance". */
  protected async registerWith(
    path: string,
    draft: RegistrationDraft | OfficePersonnelRegistrationDraft,
    challengeId: string,
    code: string,
  ): Promise<void> {
    // A device identity failure reaches the caller as it is, before anything is sent.
    const deviceId = await this.deviceIdentity().deviceId();
    const body: Record<string, unknown> = {
      ...draft.toJson(),
      countryCode: this.country(),
      deviceId,
      otpChallengeId: challengeId,
      otpCode: code,
    };
    if (this.legalAcceptance !== null) body.legalAcceptance = this.legalAcceptance;
    const answer = await this.post(path, body);
    if (answer.status !== 201) throw this.failure(answer);
  }

  /**
   * Sends and reads the whole answer within `limitMs` (never more than the 15 s of every
   * request). A failed exchange becomes the client's "… ulaşılamadı: " message; any answer is
   * returned for the operation to judge.
   */
  private async send(request: Omit<HttpRequest, 'timeoutMs'>, limitMs = TIMEOUT_MS): Promise<BufferedAnswer> {
    const ms = Math.min(limitMs, TIMEOUT_MS);
    try {
      return await sendWithin(this.http, { ...request, timeoutMs: ms }, ms);
    } catch (e) {
      if (isExchangeFailure(e, RegistrationApiException)) {
        throw new RegistrationApiException(`${this.unreachable} ulaşılamadı: ${String(e)}`, undefined, e);
      }
      throw e;
    }
  }
}

export class RegistrationApi extends PlainRegistrationClient {
  constructor(options: RegistrationApiOptions = {}) {
    super(options, 'Kayıt servisine');
  }

  requestVerificationCode(phone: string): Promise<string> {
    return this.requestCode('/api/v1/auth/registration/code', phone);
  }

  async checkAvailability(email: string, identityNumber: string, phone: string): Promise<RegistrationAvailability> {
    const query: [string, string][] = [
      ['phone', phone],
      ['email', email],
    ];
    const identity = identityNumber.trim();
    if (identity !== '') query.push(['identityNumber', identity]);
    const answer = await this.get('/api/v1/auth/availability', query);
    if (answer.status !== 200) throw this.failure(answer);
    try {
      const json = objectOf(decodeJson(answer.bytes), 'yanıt');
      return new RegistrationAvailability(
        requiredBool(json, 'phoneAvailable'),
        requiredBool(json, 'emailAvailable'),
        // Services that do not check identity numbers leave the flag out.
        optionalBool(json, 'identityNumberAvailable') ?? true,
      );
    } catch (e) {
      throw new RegistrationApiException(`Kayıt uygunluk yanıtı okunamadı: ${String(e)}`, undefined, e);
    }
  }

  /** Succeeds when phone, e-mail and identity number are all free; else one message says what is taken. */
  async ensureAvailable(email: string, identityNumber: string, phone: string): Promise<void> {
    const a = await this.checkAvailability(email, identityNumber, phone);
    if (a.phoneAvailable && a.emailAvailable && a.identityNumberAvailable) return;
    let message: string;
    if (!a.identityNumberAvailable) message = 'Bu T.C. kimlik numarası başka bir kullanıcı tarafından kullanılıyor.';
    else if (a.phoneAvailable) message = 'Bu mail adresi başka bir kullanıcı tarafından kullanılıyor.';
    else if (a.emailAvailable) message = 'Bu cep telefonu başka bir kullanıcı tarafından kullanılıyor.';
    else message = 'Bu cep telefonu ve mail adresi başka bir kullanıcı tarafından kullanılıyor.';
    throw new RegistrationApiException(message);
  }

  async validateFirmCode(firmCode: string): Promise<void> {
    const code = firmCode.trim().toUpperCase();
    if (!FIRM_CODE.test(code)) throw new RegistrationApiException('Firma Kodu 10 harf veya rakamdan oluşmalıdır.');
    const answer = await this.post(
      '/api/v1/auth/office-membership/validate',
      { firmCode: code },
      { headers: { 'Content-Type': JSON_HEADERS['Content-Type'] } },
    );
    if (answer.status !== 200) throw this.failure(answer);
  }

  /** Whether the firm code exists; the form asks while the user types, so this one waits 4 s at most. */
  async constructionCompanyHasFirmCode(firmCode: string): Promise<boolean> {
    const answer = await this.post(
      '/api/v1/auth/registration/firm-code-check',
      { firmCode: firmCode.trim().toUpperCase() },
      { limitMs: FIRM_CODE_CHECK_TIMEOUT_MS },
    );
    if (answer.status !== 200) throw this.failure(answer);
    let exists: unknown;
    try {
      const json = decodeJson(answer.bytes);
      exists = isRecord(json) ? json.exists : undefined;
    } catch {
      exists = undefined;
    }
    if (typeof exists !== 'boolean') throw new RegistrationApiException('Firma Kodu kontrol yanıtı okunamadı.');
    return exists;
  }

  /** A failed lookup carries its status in `statusCode`; the screens take 404 as "not found". */
  async lookupTaxpayer(taxNumber: string): Promise<TaxpayerLookupResult> {
    const answer = await this.post('/api/v1/auth/taxpayer/lookup', { taxNumber });
    if (answer.status !== 200) throw this.failure(answer, answer.status);
    try {
      const json = objectOf(decodeJson(answer.bytes), 'yanıt');
      optionalText(json, 'taxNumber');
      optionalText(json, 'taxOfficeName');
      return new TaxpayerLookupResult(
        optionalText(json, 'companyName') ?? '',
        optionalBool(json, 'active') ?? false,
        optionalText(json, 'formattedAddress') ?? '',
      );
    } catch (e) {
      throw new RegistrationApiException(`Firma sorgu yanıtı okunamadı: ${String(e)}`, undefined, e);
    }
  }

  register(draft: RegistrationDraft, challengeId: string, code: string): Promise<void> {
    return this.registerWith('/api/v1/auth/register', draft, challengeId, code);
  }

  /** Validation errors first, then "message", then "detail", else the status. */
  protected errorMessage(answer: BufferedAnswer): string {
    const json = bodyObject(answer);
    const validation = json !== null && isRecord(json.validationErrors) ? validationMessage(json.validationErrors) : null;
    return (
      validation ??
      nonBlank(json?.message) ??
      nonBlank(json?.detail) ??
      `Kayıt servisi ${answer.status} koduyla yanıt verdi.`
    );
  }
}

export class OfficePersonnelRegistrationApi extends PlainRegistrationClient {
  constructor(options: RegistrationApiOptions = {}) {
    super(options, 'Ofis personeli kayıt servisine');
  }

  /** The company behind a personnel registration code. */
  async validateRegistrationCode(code: string): Promise<OfficePersonnelCompany> {
    const answer = await this.get('/api/v1/auth/office-personnel/company-by-code', [
      ['registrationCode', code.trim().toUpperCase()],
    ]);
    if (answer.status !== 200) throw this.failure(answer);
    try {
      const json = objectOf(decodeJson(answer.bytes), 'yanıt');
      const name = scalarText(json.companyName).trim();
      if (name === '') throw new FormatError('Firma adı bulunamadı.');
      return new OfficePersonnelCompany(name);
    } catch (e) {
      throw new RegistrationApiException(`Firma bilgileri okunamadı: ${String(e)}`, undefined, e);
    }
  }

  /** Succeeds on 200; the body says nothing more. */
  async validateRegistrationAvailability(email: string, phone: string, registrationCode: string): Promise<void> {
    const answer = await this.get('/api/v1/auth/office-personnel/availability', [
      ['registrationCode', registrationCode.trim().toUpperCase()],
      ['phone', phone],
      ['email', email],
    ]);
    if (answer.status !== 200) throw this.failure(answer);
  }

  requestVerificationCode(phone: string): Promise<string> {
    return this.requestCode('/api/v1/auth/office-personnel/code', phone);
  }

  register(draft: OfficePersonnelRegistrationDraft, challengeId: string, code: string): Promise<void> {
    return this.registerWith('/api/v1/auth/office-personnel/register', draft, challengeId, code);
  }

  protected errorMessage(answer: BufferedAnswer): string {
    const json = bodyObject(answer);
    const message = nonBlank(json?.message);
    if (message !== null) return message;
    if (json !== null && isRecord(json.validationErrors) && Object.keys(json.validationErrors).length > 0) {
      return 'Tüm alanları doldurunuz.';
    }
    return `Ofis personeli kayıt servisi ${answer.status} koduyla yanıt verdi.`;
  }
}

const VALIDATION_MESSAGES: Readonly<Record<string, string>> = {
  referenceCode: 'Referans kodu en fazla 64 karakter olabilir.',
  password: 'Şifreniz 6 ile 72 karakter arasında olmalıdır.',
  email: 'Geçerli mail adresi giriniz.',
  phone: 'Geçerli GSM numarası giriniz.',
  billingAddress: 'Fatura adresinizi giriniz.',
  serviceRegionIds: 'En az bir hizmet bölgesi seçiniz.',
  userType: 'Kullanıcı tipi belirlenemedi.',
  deviceId: 'Cihaz kimliği alınamadı.',
  firstName: 'Ad alanını kontrol ediniz.',
  lastName: 'Soyad alanını kontrol ediniz.',
  identityNumber: 'T.C. kimlik numarasını kontrol ediniz.',
  birthDate: 'Doğum tarihini kontrol ediniz.',
  organizationName: 'Kurum adını kontrol ediniz.',
  legalOrganizationName: 'Vergi numarası ile gelen resmî firma unvanını kontrol ediniz.',
  taxNumber: 'Vergi numarasını kontrol ediniz.',
  organizationPhone: 'Kurum telefon numarasını kontrol ediniz.',
  authorityName: 'Yetkili adı soyadını kontrol ediniz.',
  workingStyle: 'Çalışma şeklini kontrol ediniz.',
};

/** One line per distinct message, in the order of the keys in the body; none for no keys. */
function validationMessage(errors: JsonObject): string | null {
  const lines: string[] = [];
  for (const key of Object.keys(errors)) {
    const line = Object.hasOwn(VALIDATION_MESSAGES, key) ? VALIDATION_MESSAGES[key] : 'Kayıt alanlarını kontrol ediniz.';
    if (!lines.includes(line)) lines.push(line);
  }
  return lines.length === 0 ? null : lines.join('\n');
}

function bodyObject(answer: BufferedAnswer): JsonObject | null {
  try {
    const json = decodeJson(answer.bytes);
    return isRecord(json) ? json : null;
  } catch {
    return null;
  }
}

function nonBlank(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

function challengeIdOf(answer: BufferedAnswer): string {
  const json = bodyObject(answer);
  const id = json === null ? '' : scalarText(json.challengeId).trim();
  if (id === '') throw new RegistrationApiException('Onay kodu yanıtı okunamadı.');
  return id;
}
