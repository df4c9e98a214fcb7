import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Agent } from 'undici';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpAbortError, HttpTimeoutError, HttpTransportError, type HttpBody, type HttpClient } from '../http_client';
import { UndiciHttpClient } from './node_http_client';

interface Received {
  method: string;
  rawHeaders: string[];
  body: string;
}

describe('UndiciHttpClient against a local server', () => {
  let server: Server;
  let client: HttpClient;
  let base: string;
  let received: Received[];

  beforeEach(async () => {
    received = [];
    server = createServer((req: IncomingMessage, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        received.push({ method: req.method!, rawHeaders: req.rawHeaders, body: Buffer.concat(chunks).toString('utf8') });
        res.writeHead(201, { 'X-Lumo-Account-State': 'deleted', 'Content-Type': 'text/plain; charset=utf-8' });
        res.end('Merhaba dünya');
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    client = new UndiciHttpClient(new Agent());
  });

  afterEach(async () => {
    client.close?.();
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  it('sends the header names as written and reads status, lower-cased headers and text', async () => {
    const res = await client.send({
      method: 'GET',
      url: `${base}/api/v1/session/keep-alive`,
      headers: { 'Accept': 'application/json', 'Authorization': 'Bearer abc' },
    });

    expect(res.status).toBe(201);
    expect(res.headers['x-lumo-account-state']).toBe('deleted');
    expect(await res.text()).toBe('Merhaba dünya');
    expect(received[0].method).toBe('GET');
    expect(received[0].rawHeaders).toEqual(expect.arrayContaining(['Accept', 'application/json', 'Authorization', 'Bearer abc']));
  });

  it.each<[string, () => HttpBody, string]>([
    ['a string', () => '{"a":1}', '{"a":1}'],
    ['bytes', () => new TextEncoder().encode('şğü'), 'şğü'],
    ['a blob', () => new Blob(['blob içeriği'], { type: 'text/plain' }), 'blob içeriği'],
  ])('delivers %s as the body', async (_kind, body, expected) => {
    await client.send({ method: 'POST', url: `${base}/x`, body: body() });

    expect(received[0].body).toBe(expected);
  });

  it('delivers a form as multipart', async () => {
    const form = new FormData();
    form.append('note', 'Görüşme notu');
    form.append('photo', new File(['jpeg baytları'], 'salon.jpg', { type: 'image/jpeg' }));

    await client.send({ method: 'POST', url: `${base}/x`, body: form });

    expect(received[0].body).toContain('name="note"');
    expect(received[0].body).toContain('Görüşme notu');
    expect(received[0].body).toContain('name="photo"; filename="salon.jpg"\r\nContent-Type: image/jpeg\r\n\r\njpeg baytları');
    const type = received[0].rawHeaders[received[0].rawHeaders.findIndex((h) => h.toLowerCase() === 'content-type') + 1];
    expect(type).toMatch(/^multipart\/form-data; boundary=/);
  });

  it.each([
    ['bytes', async (c: HttpClient, url: string) => new TextDecoder().decode(await (await c.send({ method: 'GET', url })).bytes())],
    ['a stream', async (c: HttpClient, url: string) => {
      const chunks: Uint8Array[] = [];
      for await (const chunk of (await c.send({ method: 'GET', url })).stream()) chunks.push(chunk);
      return Buffer.concat(chunks).toString('utf8');
    }],
  ])('reads the body as %s', async (_reader, read) => {
    expect(await read(client, `${base}/x`)).toBe('Merhaba dünya');
  });
});

describe('UndiciHttpClient before a connection exists', () => {
  let agent: Agent;

  afterEach(async () => {
    vi.useRealTimers();
    await agent.destroy();
  });

  // A connector that never answers keeps the request waiting for its connection.
  const waitingForEver = () => new Agent({ connect: () => {} });

  it('gives up with a time-out error when the time-out passes', async () => {
    vi.useFakeTimers();
    agent = waitingForEver();
    const sent = new UndiciHttpClient(agent).send({ method: 'GET', url: 'https://api.lumo.test/x', timeoutMs: 6_000 });
    const outcome = expect(sent).rejects.toBeInstanceOf(HttpTimeoutError);

    await vi.advanceTimersByTimeAsync(6_000);

    await outcome;
  });

  it.each([
    ['before it is sent', true],
    ['while it waits', false],
  ])('fails with an abort error when aborted %s', async (_when, early) => {
    agent = waitingForEver();
    const controller = new AbortController();
    if (early) controller.abort();
    const sent = new UndiciHttpClient(agent).send({ method: 'GET', url: 'https://api.lumo.test/x', signal: controller.signal });
    if (!early) controller.abort();

    await expect(sent).rejects.toBeInstanceOf(HttpAbortError);
  });

  it.each([
    'Sunucuya bağlantı kurulamadı. Lütfen internet bağlantınızı kontrol edip yeniden deneyiniz.',
    'Bağlantı isteği iptal edildi.',
  ])('passes the connection failure "%s" on as its message', async (text) => {
    agent = new Agent({ connect: (_options, callback) => callback(new Error(text), null) });

    const sent = new UndiciHttpClient(agent).send({ method: 'GET', url: 'https://api.lumo.test/x' });

    await expect(sent).rejects.toSatisfy((e) => e instanceof HttpTransportError && e.message === text);
  });
});
