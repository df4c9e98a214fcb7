// What happened with one listing or one project, as the service counts it: agents who shared it,
// customers it matched, customers a link went to and customers with a planned appointment. The
// client shows the user one of four fixed sentences for any failure, never the cause behind it.

import { ApiException } from '../../core/api_failures';
import { LumoConfig } from '../../core/config';
import { decodeJson, isRecord, type JsonObject } from '../../core/json_reading';
import { AuthSessionStore } from '../../core/session/auth_session_store';
import { SessionAwareHttpClient } from '../../core/session/session_aware_http_client';
import { SignedInApi, type BodyAnswer, type SignedInClientOptions } from '../../core/signed_in_call';
import { FetchHttpClient, withinDeadline, type HttpClient } from '../../platform/http_client';

export type PropertyReportKind = 'portfolio' | 'project';

const PATHS: Readonly<Record<PropertyReportKind, string>> = { portfolio: 'portfolios', project: 'projects' };

const NO_SESSION = 'Rapor için yeniden giriş yapınız.';
const NOT_FOUND = 'Bu rapor bulunamadı veya görüntüleme yetkiniz yok.';
const LOAD_FAILED = 'Rapor yüklenemedi. Lütfen tekrar deneyiniz.';
const DATA_FAILED = 'Rapor verileri alınamadı. Lütfen tekrar deneyiniz.';
const INVALID_DATA = 'Rapor verileri eksik veya geçersiz.';
const TIMEOUT_MS = 20_000;

export class PropertyReportException extends ApiException {
  override name = 'PropertyReportException';
}

/** A whole count of zero or more; 3.0 is 3. Anything else makes the whole report unreadable. */
function count(o: JsonObject, key: string): number {
  const value = o[key];
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0 || !Number.isInteger(value)) {
    throw new PropertyReportException(INVALID_DATA);
  }
  return value + 0; // + 0 turns -0 into 0
}

export class PropertyReport {
  constructor(
    readonly sharingAgentCount: number,
    readonly matchedCustomerCount: number,
    readonly linkedCustomerCount: number,
    readonly appointmentCustomerCount: number,
  ) {
    Object.freeze(this);
  }

  /** Fails with "Rapor verileri eksik veya geçersiz." unless all four counts are whole and not below 0. */
  static fromJson(json: unknown): PropertyReport {
    if (!isRecord(json)) throw new PropertyReportException(INVALID_DATA);
    return new PropertyReport(
      count(json, 'sharingAgentCount'),
      count(json, 'matchedCustomerCount'),
      count(json, 'linkedCustomerCount'),
      count(json, 'appointmentCustomerCount'),
    );
  }

  toJson(): Record<string, number> {
    return {
      sharingAgentCount: this.sharingAgentCount,
      matchedCustomerCount: this.matchedCustomerCount,
      linkedCustomerCount: this.linkedCustomerCount,
      appointmentCustomerCount: this.appointmentCustomerCount,
    };
  }
}

/** What the report dialog asks of its client. */
export interface PropertyReportGateway {
  load(kind: PropertyReportKind, id: string): Promise<PropertyReport>;
  close(): void;
}

/**
 * One client per dialog, over a transport of its own: its owner closes it when the dialog has
 * gone, which also stops a load still under way.
 */
export class PropertyReportApi extends SignedInApi implements PropertyReportGateway {
  private readonly http: HttpClient;
  private readonly closing = new AbortController();

  constructor(options: SignedInClientOptions = {}) {
    const http = options.http ?? new SessionAwareHttpClient(new FetchHttpClient());
    super(http, options.sessionStore ?? AuthSessionStore.instance, options.baseUrl ?? LumoConfig.apiBaseUrl, {
      exception: PropertyReportException,
      noSession: NO_SESSION,
      serviceText: () => null,
    });
    this.http = http;
  }

  async load(kind: PropertyReportKind, id: string): Promise<PropertyReport> {
    const authorization = this.calls.authorization();
    let answer: BodyAnswer;
    try {
      const url = `${this.baseUrl}/api/v1/${PATHS[kind]}/${this.calls.segment(id)}/report`;
      // The 20 s cover the body too: an answer whose body stalls fails like one that never came.
      answer = await withinDeadline(
        TIMEOUT_MS,
        async (signal) => {
          const res = await this.http.send({
            method: 'GET',
            url,
            headers: { Accept: 'application/json', Authorization: authorization },
            timeoutMs: TIMEOUT_MS,
            signal,
          });
          return { status: res.status, bytes: await res.bytes() };
        },
        this.closing.signal,
      );
    } catch (e) {
      throw new PropertyReportException(DATA_FAILED, undefined, e);
    }
    if (answer.status === 403 || answer.status === 404) throw new PropertyReportException(NOT_FOUND, answer.status);
    if (answer.status !== 200) throw new PropertyReportException(LOAD_FAILED, answer.status);
    try {
      return PropertyReport.fromJson(decodeJson(answer.bytes));
    } catch (e) {
      throw new PropertyReportException(DATA_FAILED, answer.status, e);
    }
  }

  close(): void {
    this.closing.abort();
    this.http.close?.();
  }
}
