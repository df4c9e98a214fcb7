/*
 * Drives the decoder without a real worker: a fake port records what is posted, and the test plays
 * the worker by calling reply or onerror. The spawn function is passed in, so counting the ports
 * it made shows when a worker is started or replaced. Each decoder numbers its requests from 1 in
 * the order they are posted, which lets the tests write ids literally.
 */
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
    // The decoder sets onmessage right after spawning; until then a reply goes nowhere.
    this.onmessage?.({ data: message } as MessageEvent<FromImageWorker>);
  }
  terminate(): void {
    this.terminated = true;
  }
}

// Also keeps what each message handed over.
class RecordingPort extends FakePort {
  readonly transfers: Transferable[][] = [];
  override postMessage(message: ToImageWorker, transfer: Transferable[] = []): void {
    // An empty list means the message was copied; a listed object would have been moved away from
    // the sender.
    this.transfers.push(transfer);
    super.postMessage(message);
  }
}

/**
 * Has just the members the decoder touches, plus a flag that shows whether close() was called.
 */
function bitmap(width: number, height: number): ImageBitmap & { closed: boolean } {
  const b = { width, height, closed: false, close: () => void (b.closed = true) };
  return b;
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
    // Both turns are free, so each decode call has already posted its message by the time it
    // returns.
    expect(ports).toHaveLength(1);
    expect(ports[0].sent.map((m) => m.type === 'display' && [m.id, m.resizeWidth, m.quality])).toEqual([
      [1, 720, 'medium'],
      [2, null, 'high'],
    ]);
    // Answered in reverse order, so matching by arrival instead of by id would give the first
    // photo the second one's failure.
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
    // A worker error names no request, so the decoder rejects all it holds, stops the port and
    // forgets it.
    ports[0].onerror?.({ message: 'boom', preventDefault: () => {} } as ErrorEvent);
    await expect(held).rejects.toThrow('Görüntü işleyicisi çalışmadı: boom');
    expect(ports[0].terminated).toBe(true);
    void decoder.decode(new Uint8Array([2]), 240, 'low');
    expect(ports).toHaveLength(2);
  });

  it('decodes two photos at a time, the next one as one ends, and takes every photo\'s bytes at once', async () => {
    const port = new FakePort();
    const decoder = new WebImageDisplayDecoder(() => port);
    const photos = [1, 2, 3, 4].map((n) => new Uint8Array([n]));
    const decodes = photos.map((bytes) => decoder.decode(bytes, 240, 'medium'));
    const sentIds = () => port.sent.map((m) => m.type === 'display' && m.id);
    expect(sentIds()).toEqual([1, 2]);
    // Each array spans its whole buffer, so the buffer itself is moved out. Photos 3 and 4 are
    // emptied too, though they are still waiting for a turn.
    expect(photos.map((p) => p.byteLength)).toEqual([0, 0, 0, 0]);
    port.reply({ type: 'displayFailed', id: 2, noImage: true, name: 'InvalidStateError', message: 'x' });
    await expect(decodes[1]).rejects.toBeInstanceOf(ImageDecodeFailure);
    // A failed decode gives back its turn as well, and the oldest waiting photo takes it. Ids are
    // given out when the turn comes, so photo 3 gets id 3 only now.
    expect(sentIds()).toEqual([1, 2, 3]);
    port.reply({ type: 'displayed', id: 1, bitmap: bitmap(240, 180) });
    await decodes[0];
    expect(sentIds()).toEqual([1, 2, 3, 4]);
    port.reply({ type: 'displayed', id: 3, bitmap: bitmap(240, 180) });
    port.reply({ type: 'displayed', id: 4, bitmap: bitmap(240, 180) });
    await Promise.all([decodes[2], decodes[3]]);
    // Every turn was given back: two start at once again.
    void decoder.decode(new Uint8Array([5]), 240, 'medium');
    void decoder.decode(new Uint8Array([6]), 240, 'medium');
    // The last two decodes found nobody waiting, so the count fell from 2 to 0; a lost turn would
    // leave 5 or 6 unsent.
    expect(sentIds()).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('closes a bitmap nobody waits for', () => {
    const port = new FakePort();
    const decoder = new WebImageDisplayDecoder(() => port);
    void decoder.decode(new Uint8Array([1]), 240, 'low');
    const stray = bitmap(1, 1);
    // No request has id 99, so the decoder must free the bitmap itself: no caller will ever
    // receive it.
    port.reply({ type: 'displayed', id: 99, bitmap: stray });
    expect(stray.closed).toBe(true);
  });
  it('asks for pictures with the bitmap copied, answers them by id, and fails them with the worker', async () => {
    const port = new RecordingPort();
    const decoder = new WebImageDisplayDecoder(() => port);
    const ports = [port];
    const source = bitmap(480, 360);
    const made = decoder.picture(source, 312, 234, 'medium');
    const refused = decoder.picture(source, 10, 8, 'low');
    // Pictures draw ids from the same counter as decodes but do not wait for a turn.
    expect(ports[0].sent.map((m) => m.type === 'picture' && [m.id, m.width, m.height, m.quality, m.bitmap === source])).toEqual([
      [1, 312, 234, 'medium', true],
      [2, 10, 8, 'low', true],
    ]);
    // Moving the bitmap would leave the caller's own unusable, and here the same source is sent
    // twice.
    expect(port.transfers).toEqual([[], []]);
    const blob = new Blob(['png']);
    ports[0].reply({ type: 'pictureFailed', id: 2, name: 'EncodingError', message: 'kodlanamadı' });
    ports[0].reply({ type: 'pictured', id: 1, blob });
    await expect(made).resolves.toBe(blob);
    await expect(refused).rejects.toThrow('kodlanamadı');
    expect(source.closed).toBe(false);
    const held = decoder.picture(source, 1, 1, 'high');
    ports[0].onerror?.({ message: 'boom', preventDefault: () => {} } as ErrorEvent);
    await expect(held).rejects.toThrow('Görüntü işleyicisi çalışmadı: boom');
  });
});
