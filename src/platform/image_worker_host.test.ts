/*
 * Runs WebImageWorkerHost against a scripted port in place of a browser worker, so no picture is
 * ever decoded. A question the host posts is recorded, takes the next reply from a queue, and is
 * answered through the handler the host installed, which settles the promise the test awaits. The
 * tests then check the outcome, the recorded messages and whether the worker was ended.
 */
import { describe, expect, it } from 'vitest';
import { ImageDecodeFailure, WebImageWorkerHost, type ImageWorkerPort } from './image_worker_host';
import type { FromImageWorker, ToImageWorker } from './image_worker_protocol';

/** A worker that answers each message with the next scripted reply (or an error event). */
class ScriptedPort implements ImageWorkerPort {
  onmessage: ImageWorkerPort['onmessage'] = null;
  onerror: ImageWorkerPort['onerror'] = null;
  onmessageerror: ImageWorkerPort['onmessageerror'] = null;
  readonly received: { message: ToImageWorker; transfer: Transferable[] }[] = [];
  terminated = false;

  constructor(private readonly replies: (FromImageWorker | 'crash')[]) {}

  postMessage(message: ToImageWorker, transfer: Transferable[]): void {
    this.received.push({ message, transfer });
    // The reply is taken at posting time, so the order of posts decides who gets which. Once the
    // queue is empty nothing is delivered and the question stays pending.
    const reply = this.replies.shift();
    queueMicrotask(() => {
      // The cast object carries just the two members the host's error handler touches.
      if (reply === 'crash') this.onerror?.({ message: 'script failed', preventDefault() {} } as ErrorEvent);
      else if (reply) this.onmessage?.({ data: reply } as MessageEvent<FromImageWorker>);
    });
  }

  terminate(): void {
    this.terminated = true;
  }
}

function hostWith(...replies: (FromImageWorker | 'crash')[]) {
  const ports: { label: string; port: ScriptedPort }[] = [];
  const host = new WebImageWorkerHost((label) => {
    // Every port shifts from this one array, so replies are shared out across workers in posting
    // order.
    const port = new ScriptedPort(replies);
    ports.push({ label, port });
    return port;
  });
  return { host, ports };
}

describe('WebImageWorkerHost', () => {
  it('hands the bytes to a labelled worker, asks for the steps and ends the worker with the answer', async () => {
    const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
    const { host, ports } = hostWith({ type: 'decoded', width: 40, height: 30 }, { type: 'encoded', bytes: jpeg.buffer });
    const bytes = new Uint8Array([1, 2, 3]);
    const image = await host.decode('portfolio-photo-resize', bytes);
    expect([image.width, image.height]).toEqual([40, 30]);
    const out = await image.encodeJpeg([{ kind: 'resize', width: 20, height: 15 }], 0.86);
    expect([...out]).toEqual([0xff, 0xd8, 0xff, 0xd9]);
    const [{ label, port }] = ports;
    expect(label).toBe('portfolio-photo-resize');
    expect(port.received.map((r) => r.message.type)).toEqual(['decode', 'encode']);
    // Transferred, not copied: the caller's own buffer goes in the transfer list.
    expect(port.received[0].transfer).toEqual([bytes.buffer]);
    // toEqual above would accept a different buffer with equal content; toBe demands the same
    // object.
    expect(port.received[0].transfer[0]).toBe(bytes.buffer);
    expect(port.received[1].message).toEqual({ type: 'encode', operations: [{ kind: 'resize', width: 20, height: 15 }], quality: 0.86 });
    // No close() was called: encodeJpeg ends the worker itself once the answer is in.
    expect(port.terminated).toBe(true);
  });

  it('copies a view on part of a buffer instead of handing over the whole buffer', async () => {
    const { host, ports } = hostWith({ type: 'decoded', width: 1, height: 1 });
    const whole = new Uint8Array([9, 1, 2, 9]);
    // The view starts at offset 1 and spans 2 of 4 bytes, so the host slices it into a buffer of
    // its own.
    (await host.decode('x', whole.subarray(1, 3))).close();
    expect([...whole]).toEqual([9, 1, 2, 9]);
    const sent = ports[0].port.received[0].message as Extract<ToImageWorker, { type: 'decode' }>;
    // The port detaches nothing, so what was sent tells the difference: the whole buffer would
    // show 9, 1, 2, 9 here.
    expect([...new Uint8Array(sent.bytes)]).toEqual([1, 2]);
  });

  it.each([
    ['bytes without a picture', { type: 'noImage' } as const, ImageDecodeFailure, 'Görüntü çözülemedi.'],
    ['a decoder failure', { type: 'failed', name: 'QuotaExceededError', message: 'too big' } as const, DOMException, 'too big'],
    ['a worker that does not start', 'crash' as const, Error, 'Görüntü işleyicisi çalışmadı: script failed'],
  ])('fails the decode on %s and ends the worker', async (_case, reply, type, message) => {
    const { host, ports } = hostWith(reply);
    // Turns the rejection into a value; had decode succeeded, the image would land here and fail
    // the type check below.
    const error = await host.decode('x', new Uint8Array([1])).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(type);
    expect((error as Error).message).toBe(message);
    expect(ports[0].port.terminated).toBe(true);
  });

  it('keeps the name of a failure while encoding', async () => {
    // The first reply lets the decode through, so the failure meets the encode question.
    const { host, ports } = hostWith({ type: 'decoded', width: 2, height: 2 }, { type: 'failed', name: 'EncodingError', message: 'no jpeg' });
    const image = await host.decode('x', new Uint8Array([1]));
    const error = await image.encodeJpeg([], 0.9).catch((e: unknown) => e);
    expect(error).toMatchObject({ name: 'EncodingError', message: 'no jpeg' });
    expect(ports[0].port.terminated).toBe(true);
  });

  it('gives every photo a worker of its own', async () => {
    const { host, ports } = hostWith({ type: 'decoded', width: 1, height: 1 }, { type: 'decoded', width: 2, height: 2 });
    // Each decode posts its question before its first await, so 'a' takes the reply of width 1 and
    // 'b' that of width 2.
    const [a, b] = await Promise.all([host.decode('a', new Uint8Array([1])), host.decode('b', new Uint8Array([2]))]);
    expect([a.width, b.width]).toEqual([1, 2]);
    expect(ports.map((p) => p.label)).toEqual(['a', 'b']);
    a.close();
    b.close();
  });
});
