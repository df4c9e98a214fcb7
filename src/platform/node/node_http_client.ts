// The Node transport: the same HttpClient contract as the browser's fetch client, sent through an
// undici dispatcher. Whoever builds the dispatcher decides how connections are made; the pinned
// Agent of LumoHttpOverrides is the one the application uses. Node and the shell side only: the
// browser bundle never imports this file.
import { Readable } from 'node:stream';
import { FormData as UndiciFormData, request as undiciRequest, type Dispatcher } from 'undici';
import {
  HttpAbortError,
  HttpTimeoutError,
  HttpTransportError,
  requestSignal,
  type HttpClient,
  type HttpRequest,
  type HttpResponse,
} from '../http_client';

export class UndiciHttpClient implements HttpClient {
  constructor(private readonly dispatcher: Dispatcher) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    const control = requestSignal(request);
    // undici notices an abort only once the request has a connection; a request still waiting for
    // one must fail at once all the same, so the abort is raced here.
    let stopWaiting = () => {};
    const stopped = new Promise<never>((_, reject) => {
      const onAbort = () => reject(control.signal.reason);
      if (control.signal.aborted) onAbort();
      else control.signal.addEventListener('abort', onAbort, { once: true });
      stopWaiting = () => control.signal.removeEventListener('abort', onAbort);
    });
    const pending = undiciRequest(request.url, {
      dispatcher: this.dispatcher,
      method: request.method,
      headers: request.headers,
      body: bodyOf(request.body),
      signal: control.signal,
    });
    let res: Dispatcher.ResponseData;
    try {
      res = await Promise.race([pending, stopped]);
    } catch (e) {
      // A head that still arrives after the abort would hold its connection; let it go.
      pending.then((late) => late.body.destroy(), () => {});
      if (control.timedOut()) throw new HttpTimeoutError(request.timeoutMs ?? 0);
      if (control.signal.aborted) throw new HttpAbortError();
      // The socket's own message: the API address cache words its failures for the user.
      throw new HttpTransportError(e instanceof Error && e.message !== '' ? e.message : String(e), e);
    } finally {
      stopWaiting();
      control.done();
    }
    const headers: Record<string, string> = {};
    for (const [key, value] of Object.entries(res.headers)) {
      if (value === undefined) continue;
      headers[key.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
    }
    const body = res.body;
    return {
      status: res.statusCode,
      headers,
      text: () => body.text(),
      bytes: async () => new Uint8Array(await body.arrayBuffer()),
      stream: () => Readable.toWeb(body) as unknown as ReadableStream<Uint8Array>,
    };
  }

  /** Lets requests in flight finish, then closes the connections. */
  close(): void {
    this.dispatcher.close().catch(() => {});
  }
}

function bodyOf(body: HttpRequest['body']): Dispatcher.RequestOptions['body'] {
  // This undici streams only its own FormData class, not the one Node carries as a global.
  if (body instanceof FormData) {
    const form = new UndiciFormData();
    for (const [name, value] of body) {
      if (typeof value === 'string') form.append(name, value);
      else form.append(name, value, value.name);
    }
    return form;
  }
  // undici streams a Blob itself; its types do not list it.
  return body as Dispatcher.RequestOptions['body'];
}
