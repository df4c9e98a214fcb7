// The signed-in user's suggestions, complaints and feedback to the service's operators: the client
// of the feedback resource and its records, and the draft the editor hands to a save.

import { ApiException, errorText, messageOrDetailText } from '../../core/api_failures';
import { LumoConfig } from '../../core/config';
import { isRecord, listOf, objectOf, optionalText, requiredText, strictTime, type JsonObject } from '../../core/json_reading';
import { AuthSessionStore } from '../../core/session/auth_session_store';
import { SessionAwareHttpClient } from '../../core/session/session_aware_http_client';
import { SignedInApi, type BodyAnswer, type SignedInClientOptions, type SignedInExchange, type SignedInFailures } from '../../core/signed_in_call';
import { FetchHttpClient, HttpTimeoutError, withinDeadline, type HttpClient } from '../../platform/http_client';

export class FeedbackApiException extends ApiException {
  override name = 'FeedbackApiException';
}

export class FeedbackKind {
  static readonly suggestion = new FeedbackKind('suggestion', 'SUGGESTION', 'Öneri');
  static readonly complaint = new FeedbackKind('complaint', 'COMPLAINT', 'Şikayet');
  static readonly feedback = new FeedbackKind('feedback', 'FEEDBACK', 'Geri Bildirim');
  static readonly values: readonly FeedbackKind[] = [FeedbackKind.suggestion, FeedbackKind.complaint, FeedbackKind.feedback];

  private constructor(
    readonly name: 'suggestion' | 'complaint' | 'feedback',
    readonly apiValue: string,
    readonly label: string,
  ) {}

  /** "COMPLAINT" and "FEEDBACK" name their kinds; any other text is a suggestion. */
  static fromApi(value: string | null): FeedbackKind {
    if (value === 'COMPLAINT') return FeedbackKind.complaint;
    if (value === 'FEEDBACK') return FeedbackKind.feedback;
    return FeedbackKind.suggestion;
  }
}

export class FeedbackStatus {
  static readonly submitted = new FeedbackStatus('submitted', 'Gönderildi');
  static readonly open = new FeedbackStatus('open', 'Açık');
  static readonly inReview = new FeedbackStatus('inReview', 'İnceleniyor');
  static readonly completed = new FeedbackStatus('completed', 'Tamamlandı');
  static readonly values: readonly FeedbackStatus[] = [FeedbackStatus.submitted, FeedbackStatus.open, FeedbackStatus.inReview, FeedbackStatus.completed];

  private constructor(
    readonly name: 'submitted' | 'open' | 'inReview' | 'completed',
    readonly label: string,
  ) {}

  /** The operators' three states; anything else, or nothing, is a record just sent. */
  static fromApi(value: unknown): FeedbackStatus {
    if (value === 'OPEN') return FeedbackStatus.open;
    if (value === 'IN_REVIEW') return FeedbackStatus.inReview;
    if (value === 'COMPLETED') return FeedbackStatus.completed;
    return FeedbackStatus.submitted;
  }
}

const LINE_BREAK = /[\r\n]+/;

export class FeedbackRecord {
  private constructor(
    readonly id: string,
    readonly kind: FeedbackKind,
    readonly description: string,
    readonly createdAt: Date,
    readonly updatedAt: Date,
    readonly title: string | null,
    readonly status: FeedbackStatus,
    readonly hasImage: boolean,
  ) {
    Object.freeze(this);
  }

  /** A missing id, a kind that is not text or a missing or unreadable time makes the record unreadable. */
  static fromJson(json: unknown): FeedbackRecord {
    const o: JsonObject = objectOf(json, 'öneri ve şikayet kaydı');
    const title = o.title;
    return new FeedbackRecord(
      requiredText(o, 'id'),
      FeedbackKind.fromApi(optionalText(o, 'type')),
      typeof o.description === 'string' ? o.description : '',
      strictTime(o, 'createdAt'),
      strictTime(o, 'updatedAt'),
      typeof title === 'string' ? title : null,
      FeedbackStatus.fromApi(o.status),
      o.hasImage === true,
    );
  }

  /** The service's title; else the description's first line; else the kind's name. */
  get displayTitle(): string {
    const title = this.title?.trim() ?? '';
    if (title !== '') return title;
    const description = this.description.trim();
    if (description !== '') return description.split(LINE_BREAK, 1)[0];
    return this.kind.label;
  }

  /** What the card shows under the title, never repeating the line the title took from it. */
  get previewDescription(): string {
    const description = this.description.trim();
    if ((this.title?.trim() ?? '') !== '') return description;
    const lineBreak = description.search(LINE_BREAK);
    return lineBreak < 0 ? '' : description.slice(lineBreak).trim();
  }
}

/** What the editor hands to a save. */
export interface FeedbackDraft {
  readonly kind: FeedbackKind;
  /** Already trimmed. */
  readonly description: string;
  /** A newly chosen image; none when the image was left as it was or removed. */
  readonly imageBytes: Uint8Array | null;
  /** The image was changed in the editor and there is none now. */
  readonly removeImage: boolean;
}

const NO_SESSION = 'Oturum bulunamadı. Lütfen yeniden giriş yapınız.';
const UNREACHABLE = 'Öneri ve şikayet servisine ulaşılamadı: ';
const LIST_UNREADABLE = 'Öneri ve şikayet listesi okunamadı: ';
const RECORD_UNREADABLE = 'Öneri ve şikayet kaydı okunamadı: ';
const LABEL = 'Öneri ve şikayet';
const TIMEOUT_MS = 20_000;

const FAILURES: SignedInFailures = {
  exception: FeedbackApiException,
  noSession: NO_SESSION,
  serviceText: messageOrDetailText,
};

/** Standard base64 with padding. */
function base64(bytes: Uint8Array): string {
  let binary = '';
  // In pieces, so a large picture does not overflow the argument list.
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

function readList(json: unknown): FeedbackRecord[] {
  return listOf(json, 'öneri ve şikayet listesi').filter(isRecord).map((item) => FeedbackRecord.fromJson(item));
}

export class FeedbackApi extends SignedInApi {
  private readonly http: HttpClient;

  constructor(options: SignedInClientOptions = {}) {
    // Its own transport, so that closing this client leaves every other one alone.
    const http = options.http ?? new SessionAwareHttpClient(new FetchHttpClient());
    super(http, options.sessionStore ?? AuthSessionStore.instance, options.baseUrl ?? LumoConfig.apiBaseUrl, FAILURES);
    this.http = http;
  }

  async list(): Promise<FeedbackRecord[]> {
    const answer = await this.send({ method: 'GET', url: this.url('') });
    return this.calls.read(answer, { expected: 200, label: LABEL, unreadable: LIST_UNREADABLE, read: readList });
  }

  create(kind: FeedbackKind, description: string, imageBytes: Uint8Array | null = null): Promise<FeedbackRecord> {
    return this.save('POST', this.url(''), 201, kind, description, imageBytes, false);
  }

  update(id: string, kind: FeedbackKind, description: string, imageBytes: Uint8Array | null = null, removeImage = false): Promise<FeedbackRecord> {
    return this.save('PUT', this.url(`/${this.calls.segment(id)}`), 200, kind, description, imageBytes, removeImage);
  }

  async delete(id: string): Promise<void> {
    const answer = await this.send({ method: 'DELETE', url: this.url(`/${this.calls.segment(id)}`) });
    if (answer.status !== 204) throw this.calls.statusFailure(answer, LABEL);
  }

  async loadImage(id: string): Promise<Uint8Array> {
    const answer = await this.send({ method: 'GET', url: this.url(`/${this.calls.segment(id)}/image`) }, 'image/jpeg, image/png');
    if (answer.status !== 200) throw this.calls.statusFailure(answer, LABEL);
    return answer.bytes;
  }

  close(): void {
    this.http.close?.();
  }

  private url(rest: string): string {
    return `${this.baseUrl}/api/v1/feedback${rest}`;
  }

  private async save(
    method: 'POST' | 'PUT',
    url: string,
    expected: number,
    kind: FeedbackKind,
    description: string,
    imageBytes: Uint8Array | null,
    removeImage: boolean,
  ): Promise<FeedbackRecord> {
    // The keys in this order; an image left as it was sends neither of the last two.
    const body: Record<string, unknown> = { type: kind.apiValue, description: description.trim() };
    if (imageBytes !== null) body.imageBase64 = base64(imageBytes);
    if (removeImage) body.removeImage = true;
    const answer = await this.send({ method, url, json: body });
    return this.calls.read(answer, { expected, label: LABEL, unreadable: RECORD_UNREADABLE, read: FeedbackRecord.fromJson });
  }

  /** Every request carries the same three headers; the image asks for pictures instead of JSON. */
  private async send(request: Pick<SignedInExchange, 'method' | 'url' | 'json'>, accept = 'application/json'): Promise<BodyAnswer> {
    const exchange: SignedInExchange = {
      ...request,
      timeoutMs: TIMEOUT_MS,
      unreachable: UNREACHABLE,
      headers: (authorization) => ({ Accept: accept, 'Content-Type': 'application/json', Authorization: authorization }),
    };
    // The 20 s cover the body too: an answer whose body stalls fails like one that never came.
    try {
      return await withinDeadline(TIMEOUT_MS, () => this.calls.exchange(exchange));
    } catch (e) {
      if (e instanceof HttpTimeoutError) throw new FeedbackApiException(`${UNREACHABLE}${errorText(e)}`, undefined, e);
      throw e;
    }
  }
}
