// The one door to HTTP for every client of the service. Browser code sends through fetch;
// Node code (tests, tools) through the pinned undici transport in node_http_client.ts.

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export type HttpBody = string | Uint8Array | Blob | FormData;

export interface HttpRequest {
  readonly method: HttpMethod;
  /** Absolute URL. */
  readonly url: string;
  /** Header names as the caller wrote them; sent unchanged. */
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: HttpBody;
  /** Time for the whole exchange up to the response head; none waits for ever. */
  readonly timeoutMs?: number;
  readonly signal?: AbortSignal;
  /**
   * False: a redirect answer is returned as it is (in a page an opaque answer of status 0), never
   * followed. The Node transport never follows redirects.
   */
  readonly followRedirects?: boolean;
}

export interface HttpResponse {
  readonly status: number;
  /** Header names lower-cased, as both fetch and undici deliver them. */
  readonly headers: Readonly<Record<string, string>>;
  text(): Promise<string>;
  bytes(): Promise<Uint8Array>;
  /** The body as it arrives; read it once, by one of the three readers. */
  stream(): ReadableStream<Uint8Array>;
}

export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>;
  close?(): void;
}

// The transport's failures are shown to people as the cause after a client's own words, so their
// text form is their sentence alone: never a class name, nor the browser's own message.

/** The request ran out of its time-out before the response head arrived. */
export class HttpTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`İstek ${timeoutMs} ms içinde yanıtlanmadı.`);
    this.name = 'HttpTimeoutError';
  }

  override toString(): string {
    return this.message;
  }
}

/** The caller aborted the request. */
export class HttpAbortError extends Error {
  constructor() {
    super('İstek iptal edildi.');
    this.name = 'HttpAbortError';
  }

  override toString(): string {
    return this.message;
  }
}

/** The request could not be delivered (no connection, refused, reset, TLS failure). */
export class HttpTransportError extends Error {
  constructor(message: string, cause?: unknown) {
    super(message, { cause });
    this.name = 'HttpTransportError';
  }

  override toString(): string {
    return this.message;
  }
}

/** The words for a connection that could not be made; the browser's own text stays in `cause`. */
export const CONNECTION_FAILED_TEXT = 'Bağlantı kurulamadı.';

/** The words for an answer whose body broke off after its head. */
export const ANSWER_CUT_OFF_TEXT = 'Yanıt yarıda kesildi.';

/** The first header whose name, lower-cased, is `name` (already lower case). */
export function headerValue(headers: Readonly<Record<string, string>>, name: string): string | undefined {
  for (const [key, value] of Object.entries(headers)) {
    if (key.toLowerCase() === name) return value;
  }
  return undefined;
}

/** One part of a multipart form: a text field, or a file with its name and content type. */
export type MultipartPart =
  | { readonly kind: 'field'; readonly name: string; readonly value: string }
  | {
      readonly kind: 'file';
      readonly name: string;
      readonly fileName: string;
      readonly contentType: string;
      /** A blob is sent from where it lies (a video from its file), never copied into memory. */
      readonly content: Blob | Uint8Array;
    };

/**
 * A multipart/form-data body with the parts in the given order. The transport writes the
 * boundary and the content type; each file part's length is its content's size.
 */
export function multipartBody(parts: readonly MultipartPart[]): FormData {
  const form = new FormData();
  for (const part of parts) {
    if (part.kind === 'field') {
      form.append(part.name, part.value);
      continue;
    }
    const content = part.content instanceof Uint8Array ? [part.content as Uint8Array<ArrayBuffer>] : [part.content];
    form.append(part.name, new Blob(content, { type: part.contentType }), part.fileName);
  }
  return form;
}

/** A response whose body is already in memory: what fakes and tests answer with. */
export function bufferedResponse(
  status: number,
  body: string | Uint8Array = '',
  headers: Record<string, string> = {},
): HttpResponse {
  const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
  const lower: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers)) lower[k.toLowerCase()] = v;
  return {
    status,
    headers: lower,
    text: async () => new TextDecoder().decode(bytes),
    bytes: async () => bytes,
    stream: () =>
      new ReadableStream<Uint8Array>({
        start(controller) {
          if (bytes.length > 0) controller.enqueue(bytes);
          controller.close();
        },
      }),
  };
}

/** Joins the caller's signal and the time-out into one signal, and says which one fired. */
export function requestSignal(request: HttpRequest): { signal: AbortSignal; timedOut: () => boolean; done: () => void } {
  const controller = new AbortController();
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const onAbort = () => controller.abort();
  if (request.signal) {
    if (request.signal.aborted) controller.abort();
    else request.signal.addEventListener('abort', onAbort, { once: true });
  }
  if (request.timeoutMs !== undefined) {
    timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, request.timeoutMs);
  }
  return {
    signal: controller.signal,
    timedOut: () => timedOut,
    done: () => {
      if (timer !== undefined) clearTimeout(timer);
      request.signal?.removeEventListener('abort', onAbort);
    },
  };
}

/** A response read to its end. */
export interface BufferedAnswer {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly bytes: Uint8Array;
}

/**
 * Runs `work` within `ms`. The signal handed to `work` aborts when the time runs out or when
 * `signal` aborts. At the deadline the result rejects with HttpTimeoutError even when `work`
 * ignores its signal; whatever `work` settles with afterwards is dropped.
 */
export async function withinDeadline<T>(
  ms: number,
  work: (signal: AbortSignal) => Promise<T>,
  signal?: AbortSignal,
): Promise<T> {
  const abort = new AbortController();
  const onAbort = () => abort.abort();
  if (signal?.aborted) abort.abort();
  else signal?.addEventListener('abort', onAbort, { once: true });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      abort.abort();
      reject(new HttpTimeoutError(ms));
    }, ms);
  });
  const running = work(abort.signal);
  // A late failure after the deadline must not go unhandled.
  running.catch(() => {});
  try {
    return await Promise.race([running, deadline]);
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', onAbort);
  }
}

/**
 * Sends `request` and reads its whole body within `ms`. The request's own time-out ends at the
 * response head; this deadline also covers a body that stalls, and aborts the request when it
 * passes. The request's signal still aborts it. A body that breaks off after the head is a
 * failure of the connection: HttpTransportError.
 */
export function sendWithin(http: HttpClient, request: HttpRequest, ms: number): Promise<BufferedAnswer> {
  return withinDeadline(
    ms,
    async (signal) => {
      const res = await http.send({ ...request, signal });
      try {
        return { status: res.status, headers: res.headers, bytes: await res.bytes() };
      } catch (e) {
        if (request.signal?.aborted) throw new HttpAbortError();
        throw new HttpTransportError(ANSWER_CUT_OFF_TEXT, e);
      }
    },
    request.signal,
  );
}

/** The browser's transport. The WebView's own TLS stack applies; see the README for the pin. */
export class FetchHttpClient implements HttpClient {
  constructor(private readonly fetchImpl: typeof fetch = (...args) => globalThis.fetch(...args)) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    const control = requestSignal(request);
    let res: Response;
    try {
      res = await this.fetchImpl(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body as BodyInit | undefined,
        signal: control.signal,
        redirect: request.followRedirects === false ? 'manual' : 'follow',
      });
    } catch (e) {
      if (control.timedOut()) throw new HttpTimeoutError(request.timeoutMs ?? 0);
      if (control.signal.aborted) throw new HttpAbortError();
      throw new HttpTransportError(CONNECTION_FAILED_TEXT, e);
    } finally {
      control.done();
    }
    const headers: Record<string, string> = {};
    res.headers.forEach((value, key) => {
      headers[key.toLowerCase()] = value;
    });
    return {
      status: res.status,
      headers,
      text: () => res.text(),
      bytes: async () => new Uint8Array(await res.arrayBuffer()),
      stream: () => res.body ?? new ReadableStream<Uint8Array>({ start: (c) => c.close() }),
    };
  }
}

export type FakeAnswer = HttpResponse | ((request: HttpRequest) => HttpResponse | Promise<HttpResponse>);

/**
 * A scripted transport for client tests: records every request and answers from a queue
 * (or a default), so expected requests can be written out literally.
 */
export class FakeHttpClient implements HttpClient {
  readonly requests: HttpRequest[] = [];
  private readonly queue: FakeAnswer[] = [];
  closed = false;

  constructor(private fallback: FakeAnswer = bufferedResponse(200, '{}')) {}

  /** Answers the next request with `answer` (in order of calls). */
  answer(...answers: FakeAnswer[]): this {
    this.queue.push(...answers);
    return this;
  }

  answerAlways(answer: FakeAnswer): this {
    this.fallback = answer;
    return this;
  }

  get last(): HttpRequest | undefined {
    return this.requests[this.requests.length - 1];
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    const next = this.queue.shift() ?? this.fallback;
    return typeof next === 'function' ? next(request) : next;
  }

  close(): void {
    this.closed = true;
  }
}

/** A JSON answer for fakes. */
export function jsonResponse(status: number, json: unknown, headers: Record<string, string> = {}): HttpResponse {
  return bufferedResponse(status, JSON.stringify(json), { 'content-type': 'application/json', ...headers });
}
