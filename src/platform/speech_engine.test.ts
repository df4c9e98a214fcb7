import { describe, expect, it } from 'vitest';
import { TRANSCRIPTION_SETTINGS } from '../features/media/on_device_transcription_service';
import { SpeechEngineUnavailableError, WasmSpeechEngine, type SpeechWorkerPort } from './speech_engine';
import type { FromSpeechWorker, ToSpeechWorker } from './speech_engine_protocol';

class FakeWorker implements SpeechWorkerPort {
  readonly posted: { message: ToSpeechWorker; transfer: Transferable[] }[] = [];
  terminated = 0;
  onmessage: ((event: MessageEvent<FromSpeechWorker>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  onmessageerror: ((event: MessageEvent) => void) | null = null;

  postMessage(message: ToSpeechWorker, transfer: Transferable[]): void {
    this.posted.push({ message, transfer });
  }

  terminate(): void {
    this.terminated++;
  }

  say(message: FromSpeechWorker): void {
    this.onmessage?.({ data: message } as MessageEvent<FromSpeechWorker>);
  }
}

function engine(options: { isolated?: boolean; cores?: number } = {}) {
  const workers: FakeWorker[] = [];
  const made = new WasmSpeechEngine(
    () => {
      const worker = new FakeWorker();
      workers.push(worker);
      return worker;
    },
    () => options.isolated ?? true,
    () => options.cores ?? 8,
  );
  return { made, workers };
}

const model = () => new Uint8Array([1, 2, 3, 4]);
const samples = () => new Float32Array([0.5, -0.25]);

describe('WasmSpeechEngine', () => {
  it('hands the job to a worker and answers its text, relaying progress, then ends the worker', async () => {
    const { made, workers } = engine();
    const progress: number[] = [];
    const run = made.transcribe(model(), samples(), TRANSCRIPTION_SETTINGS, (p) => progress.push(p));
    const [worker] = workers;
    const { message, transfer } = worker.posted[0];
    expect({ ...message, model: [...message.model], samples: [...message.samples] }).toEqual({ model: [1, 2, 3, 4], samples: [0.5, -0.25], language: 'tr', threads: 6, translate: false });
    // Handed over, not copied: a 142 MB model must not sit in the page twice.
    expect(transfer).toEqual([message.model.buffer, message.samples.buffer]);
    worker.say({ kind: 'progress', percent: 50 });
    worker.say({ kind: 'progress', percent: 100 });
    worker.say({ kind: 'done', text: 'merhaba dünya' });
    await expect(run).resolves.toBe('merhaba dünya');
    expect(progress).toEqual([50, 100]);
    expect(worker.terminated).toBe(1);
    // A late word from an ended worker changes nothing.
    worker.say({ kind: 'progress', percent: 7 });
    expect(progress).toEqual([50, 100]);
  });

  it.each([
    [1, 1],
    [4, 4],
    [12, 6],
    [0, 1],
  ])('runs on at most the six threads asked, with %i cores: %i', async (cores, threads) => {
    const { made, workers } = engine({ cores });
    void made.transcribe(model(), samples(), TRANSCRIPTION_SETTINGS, () => {});
    expect(workers[0].posted[0].message.threads).toBe(threads);
  });

  it.each<[string, (worker: FakeWorker) => void, string]>([
    ['the engine fails', (w) => w.say({ kind: 'failed', message: 'WASM instance not loaded' }), 'WASM instance not loaded'],
    ['the worker cannot start', (w) => w.onerror?.({ message: 'failed to fetch', preventDefault: () => {} } as ErrorEvent), 'konuşma motoru çalışamadı: failed to fetch'],
    ['its answer cannot be read', (w) => w.onmessageerror?.({} as MessageEvent), 'konuşma motorunun yanıtı okunamadı'],
  ])('fails and ends the worker when %s', async (_case, happen, message) => {
    const { made, workers } = engine();
    const run = made.transcribe(model(), samples(), TRANSCRIPTION_SETTINGS, () => {});
    happen(workers[0]);
    await expect(run).rejects.toThrow(message);
    expect(workers[0].terminated).toBe(1);
  });

  it('refuses at once, starting no worker, in a page that is not cross-origin isolated', async () => {
    const { made, workers } = engine({ isolated: false });
    await expect(made.transcribe(model(), samples(), TRANSCRIPTION_SETTINGS, () => {})).rejects.toBeInstanceOf(SpeechEngineUnavailableError);
    expect(workers).toEqual([]);
  });

  it('copies out a model that is a view into a larger buffer, leaving the rest alone', async () => {
    const { made, workers } = engine();
    const whole = new Uint8Array([9, 1, 2, 3, 9]);
    void made.transcribe(whole.subarray(1, 4), samples(), TRANSCRIPTION_SETTINGS, () => {});
    expect([...workers[0].posted[0].message.model]).toEqual([1, 2, 3]);
    expect([...whole]).toEqual([9, 1, 2, 3, 9]);
  });
});
