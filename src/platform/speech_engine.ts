// The on-device speech engine: whisper.cpp, given the model's bytes and 16 kHz mono samples,
// answers the recognised text. In a page it is whisper.cpp's threaded WebAssembly build, run on a
// worker of its own; tests use a fake.

import { speechEngineSlot } from './speech_engine_slot';
import type { FromSpeechWorker, ToSpeechWorker } from './speech_engine_protocol';

/** What a run asks of the engine; an engine takes what it can express and leaves the rest. */
export interface SpeechEngineSettings {
  readonly language: string;
  readonly translate: boolean;
  readonly threads: number;
  readonly processors: number;
  readonly timestamps: boolean;
  readonly specialTokens: boolean;
  readonly splitOnWord: boolean;
  readonly temperatureFallback: boolean;
  readonly speedUp: boolean;
  readonly diarize: boolean;
  readonly keepContext: boolean;
  readonly suppressNonSpeech: boolean;
  readonly realtime: boolean;
  readonly verbose: boolean;
  readonly releaseModel: boolean;
  readonly initialPrompt: string;
}

export interface PlatformSpeechEngine {
  /**
   * Recognises `samples` (16 kHz, mono, -1…1) with the model in `model`; `onProgress` gets the
   * engine's percentages where it gives any. The model is released when the run ends.
   */
  transcribe(model: Uint8Array, samples: Float32Array, settings: SpeechEngineSettings, onProgress: (percent: number) => void): Promise<string>;
}

export class SpeechEngineUnavailableError extends Error {
  constructor(why: string) {
    super(`no on-device speech engine: ${why}`);
    this.name = 'SpeechEngineUnavailableError';
  }
}

/** What of a Worker the engine uses. */
export interface SpeechWorkerPort {
  postMessage(message: ToSpeechWorker, transfer: Transferable[]): void;
  onmessage: ((event: MessageEvent<FromSpeechWorker>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  onmessageerror: ((event: MessageEvent) => void) | null;
  terminate(): void;
}

function spawnSpeechWorker(): SpeechWorkerPort {
  return new Worker(new URL('./speech_engine_worker.ts', import.meta.url), { type: 'module', name: 'lumo-speech-engine' }) as SpeechWorkerPort;
}

// A buffer the array fills is handed over whole; a view into a larger one is copied out first.
function handedOver(bytes: Uint8Array | Float32Array): ArrayBuffer {
  const whole = bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength && bytes.buffer instanceof ArrayBuffer;
  return whole ? (bytes.buffer as ArrayBuffer) : bytes.slice().buffer;
}

/**
 * whisper.cpp's WebAssembly build (@timur00kh/whisper.wasm) on a worker started for each run and
 * ended after it, which releases the model and the engine's threads. The build takes only the
 * language, the thread count and translation; the other settings are its own fixed ones. Its
 * threads share memory, which a page gets only when cross-origin isolated (the servers' COOP and
 * COEP headers): elsewhere every run fails at once. The model and the samples are handed over to
 * the worker, not copied: the caller's arrays are empty afterwards.
 */
export class WasmSpeechEngine implements PlatformSpeechEngine {
  /** The process-wide engine: the platform's, or this one. */
  static get instance(): PlatformSpeechEngine {
    return speechEngineSlot.get(() => new WasmSpeechEngine());
  }

  static set instance(value: PlatformSpeechEngine) {
    speechEngineSlot.set(value);
  }

  constructor(
    private readonly spawn: () => SpeechWorkerPort = spawnSpeechWorker,
    private readonly isolated: () => boolean = () => globalThis.crossOriginIsolated === true,
    private readonly cores: () => number = () => globalThis.navigator?.hardwareConcurrency ?? 1,
  ) {}

  transcribe(model: Uint8Array, samples: Float32Array, settings: SpeechEngineSettings, onProgress: (percent: number) => void): Promise<string> {
    if (!this.isolated()) return Promise.reject(new SpeechEngineUnavailableError('the page is not cross-origin isolated'));
    const worker = this.spawn();
    return new Promise<string>((resolve, reject) => {
      let settled = false;
      const end = (settle: () => void) => {
        if (settled) return;
        settled = true;
        worker.onmessage = worker.onerror = worker.onmessageerror = null;
        worker.terminate();
        settle();
      };
      worker.onmessage = ({ data }) => {
        if (settled) return;
        if (data.kind === 'progress') onProgress(data.percent);
        else if (data.kind === 'done') end(() => resolve(data.text));
        else end(() => reject(new Error(data.message)));
      };
      worker.onerror = (event) => {
        event.preventDefault?.();
        end(() => reject(new Error(`konuşma motoru çalışamadı: ${event.message || 'bilinmeyen hata'}`)));
      };
      worker.onmessageerror = () => end(() => reject(new Error('konuşma motorunun yanıtı okunamadı')));
      const modelBuffer = handedOver(model);
      const sampleBuffer = handedOver(samples);
      const threads = Math.max(1, Math.min(settings.threads, Math.floor(this.cores()) || 1));
      worker.postMessage(
        { model: new Uint8Array(modelBuffer), samples: new Float32Array(sampleBuffer), language: settings.language, threads, translate: settings.translate },
        [modelBuffer, sampleBuffer],
      );
    });
  }
}

/** Tests: answers `text` (or throws `failure`) and records what each run was given. */
export class FakeSpeechEngine implements PlatformSpeechEngine {
  text = 'Müşteri yarın arayacak.';
  failure: Error | null = null;
  progress: number[] = [];
  readonly runs: { model: Uint8Array; samples: Float32Array; settings: SpeechEngineSettings }[] = [];

  async transcribe(model: Uint8Array, samples: Float32Array, settings: SpeechEngineSettings, onProgress: (percent: number) => void): Promise<string> {
    this.runs.push({ model, samples, settings });
    for (const p of this.progress) onProgress(p);
    if (this.failure) throw this.failure;
    return this.text;
  }
}
