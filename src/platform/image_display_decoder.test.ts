import { describe, expect, it } from 'vitest';
import { ImageDecodeFailure } from './image_worker_host';
import type { FromImageWorker, ToImageWorker } from './image_worker_protocol';
import { WebImageDisplayDecoder, type DisplayWorkerPort } from './image_display_decoder';

class FakePort implements DisplayWorkerPort {
  readonly sent: ToImageWorker[] = [];
  terminated = false;
  onmessage: ((event: MessageEvent<FromImageWorker>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  postMessage(message: ToImageWorker): void {
    this.sent.push(message);
  }
  reply(message: FromImageWorker): void {
    this.onmessage?.({ data: message } as MessageEvent<FromImageWorker>);
  }
  terminate(): void {
    this.terminated = true;
  }
}

function bitmap(width: number, height: number) {
  const b = { width, height, closed: false, close: () => (b.closed = true) };
  return b as unknown as ImageBitmap & { closed: boolean };
}

describe('WebImageDisplayDecoder', () => {
  it('shares one worker and answers each photo by its id, in any order', async () => {
    const ports: FakePort[] = [];
    const decoder = new WebImageDisplayDecoder(() => {
      const p = new FakePort();
      ports.push(p);
      return p;
    });
    const a = decoder.decode(new Uint8Array([1]), 720.4, 'medium');
    const b = decoder.decode(new Uint8Array([2]), null, 'high');
    expect(ports).toHaveLength(1);
    expect(ports[0].sent.map((m) => m.type === 'display' && [m.id, m.resizeWidth, m.quality])).toEqual([
      [1, 720, 'medium'],
      [2, null, 'high'],
    ]);
    ports[0].reply({ type: 'displayFailed', id: 2, noImage: true, name: 'InvalidStateError', message: 'x' });
    ports[0].reply({ type: 'displayed', id: 1, bitmap: bitmap(720, 540) });
    await expect(a).resolves.toMatchObject({ width: 720, height: 540 });
    await expect(b).rejects.toBeInstanceOf(ImageDecodeFailure);
  });

  it('fails what a broken worker held and starts a new one for the next photo', async () => {
    const ports: FakePort[] = [];
    const decoder = new WebImageDisplayDecoder(() => {
      const p = new FakePort();
      ports.push(p);
      return p;
    });
    const held = decoder.decode(new Uint8Array([1]), 240, 'low');
    ports[0].onerror?.({ message: 'boom', preventDefault: () => {} } as ErrorEvent);
    await expect(held).rejects.toThrow('Görüntü işleyicisi çalışmadı: boom');
    expect(ports[0].terminated).toBe(true);
    void decoder.decode(new Uint8Array([2]), 240, 'low');
    expect(ports).toHaveLength(2);
  });

  it('closes a bitmap nobody waits for', () => {
    const port = new FakePort();
    const decoder = new WebImageDisplayDecoder(() => port);
    void decoder.decode(new Uint8Array([1]), 240, 'low');
    const stray = bitmap(1, 1);
    port.reply({ type: 'displayed', id: 99, bitmap: stray });
    expect(stray.closed).toBe(true);
  });
});
