/*
 * Exercises the transport helpers with scripted answers and no network: FakeHttpClient stands
 * behind sendWithin, a rejecting function stands in for fetch, and the built form is read back
 * part by part. Fake timers are installed before each test and removed after it, so the 50 ms
 * deadline passes only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHttpClient, FetchHttpClient, bufferedResponse, multipartBody, sendWithin, type HttpRequest, type HttpResponse } from './http_client';

const REQUEST: HttpRequest = { method: 'GET', url: 'https://api.example.test/api/v1/ping', timeoutMs: 50 };
/**
 * Stays pending for good, so only a deadline or an abort can end a wait on it.
 */
function never<T>(): Promise<T> {
  return new Promise<T>(() => {});
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('sendWithin', () => {
  it('answers the status, the headers and the whole body', async () => {
    const http = new FakeHttpClient(bufferedResponse(201, 'ok', { 'X-Trace': 't1' }));

    const answer = await sendWithin(http, REQUEST, 50);

    // bufferedResponse lower-cases header names, so 'X-Trace' comes back as 'x-trace'.
    expect([answer.status, answer.headers, new TextDecoder().decode(answer.bytes)]).toEqual([201, { 'x-trace': 't1' }, 'ok']);
    // sendWithin puts its own signal into the copy it sends, even when the caller gave none.
    expect(http.last).toEqual({ ...REQUEST, signal: expect.any(AbortSignal) });
  });

  // The first row gets no head at all; the second gets a 200 whose bytes() never settles, which a
  // time-out ending at the head would miss.
  it.each<[string, () => Promise<HttpResponse>]>([
    ['the head', () => never()],
    ['the body', async () => ({ ...bufferedResponse(200), bytes: () => never() })],
  ])('gives up at the deadline while waiting for %s and aborts the request', async (_case, answer) => {
    const http = new FakeHttpClient().answer(answer);

    // The rejection is turned into a value at once: it happens while the clock is being advanced,
    // before the result is awaited, and would otherwise count as unhandled.
    const result = sendWithin(http, REQUEST, 50).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(49);
    expect(http.last?.signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);

    expect(await result).toMatchObject({ name: 'HttpTimeoutError', message: 'İstek 50 ms içinde yanıtlanmadı.' });
    expect(http.last?.signal?.aborted).toBe(true);
  });

  it('takes a body that breaks off for a failure of the connection', async () => {
    const http = new FakeHttpClient({ ...bufferedResponse(200), bytes: () => Promise.reject(new Error('reset')) });

    await expect(sendWithin(http, REQUEST, 50)).rejects.toMatchObject({
      name: 'HttpTransportError',
      message: 'Yanıt yarıda kesildi.',
    });
  });

  it("aborts the request with the caller's signal", async () => {
    const http = new FakeHttpClient().answer(() => never());
    const caller = new AbortController();

    // Not awaited: the fake ignores its signal, so this promise would settle only at the deadline,
    // which the test never reaches.
    void sendWithin(http, { ...REQUEST, signal: caller.signal }, 50).catch(() => {});
    await vi.advanceTimersByTimeAsync(0);
    caller.abort();

    expect(http.last?.signal?.aborted).toBe(true);
  });
});

describe('FetchHttpClient', () => {
  it('words a failed connection for people and keeps the browser’s error as the cause', async () => {
    const browserError = new TypeError('Failed to fetch');
    const http = new FetchHttpClient(() => Promise.reject(browserError));

    const failure = await http.send({ method: 'GET', url: 'https://api.example.test/a' }).catch((e: unknown) => e);

    expect(failure).toMatchObject({ name: 'HttpTransportError', message: 'Bağlantı kurulamadı.', cause: browserError });
    // Error's own toString would put "HttpTransportError: " before the sentence; the override
    // leaves it out.
    expect(`Servise ulaşılamadı: ${String(failure)}`).toBe('Servise ulaşılamadı: Bağlantı kurulamadı.');
  });
});

describe('multipartBody', () => {
  it('keeps the parts in order with their names, file names, types and bytes', async () => {
    // Has no type of its own, so the type expected below can only come from the part's
    // contentType.
    const video = new Blob([new Uint8Array([9, 9, 9])]);
    const form = multipartBody([
      { kind: 'field', name: 'project', value: '{"name":"A"}' },
      { kind: 'file', name: 'files', fileName: 'a.jpg', contentType: 'application/octet-stream', content: new Uint8Array([1, 2]) },
      { kind: 'file', name: 'files', fileName: 'b.mp4', contentType: 'application/octet-stream', content: video },
    ]);
    const parts = await Promise.all(
      [...form.entries()].map(async ([name, value]) =>
        typeof value === 'string' ? [name, value] : [name, value.name, value.type, value.size, [...new Uint8Array(await value.arrayBuffer())]],
      ),
    );
    expect(parts).toEqual([
      ['project', '{"name":"A"}'],
      ['files', 'a.jpg', 'application/octet-stream', 2, [1, 2]],
      ['files', 'b.mp4', 'application/octet-stream', 3, [9, 9, 9]],
    ]);
  });
});
