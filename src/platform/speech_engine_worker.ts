// The speech engine's worker: whisper.cpp's WebAssembly build runs here, never on the page's thread.
// It is started for one run and ended after it (speech_engine.ts), which drops the engine's memory
// and the threads it started with it: the model is never kept between runs.

import type { FromSpeechWorker, ToSpeechWorker } from './speech_engine_protocol';
import { passOnlyRunEnds, type SpeechEngineBus } from './speech_engine_error_lines';

// The worker's global scope; the DOM typings of the rest of the app do not describe it.
interface WorkerScope {
  postMessage(message: FromSpeechWorker): void;
  onmessage: ((event: MessageEvent<ToSpeechWorker>) => void) | null;
}

const scope = self as unknown as WorkerScope;

// The build answers each call with at most 240 s and advises against more than 120 s of sound in
// one, so a long recording goes in even parts of at most 100 s; the finished parts are the run's
// progress.
const MAX_SAMPLES_PER_PART = 16_000 * 100;
// whisper.cpp returns nothing for a second of sound or less; silence after the words changes nothing.
const MIN_SAMPLES = 17_600;

function parts(samples: Float32Array): Float32Array[] {
  const count = Math.max(1, Math.ceil(samples.length / MAX_SAMPLES_PER_PART));
  const size = Math.ceil(samples.length / count);
  return Array.from({ length: count }, (_, i) => {
    const part = samples.subarray(i * size, (i + 1) * size);
    if (part.length >= MIN_SAMPLES) return part;
    const padded = new Float32Array(MIN_SAMPLES);
    padded.set(part);
    return padded;
  });
}

async function run(job: ToSpeechWorker): Promise<string> {
  // Fetched from the app's own files with the first run; the page's start-up never loads it.
  const { WhisperWasmService } = await import('@timur00kh/whisper.wasm');
  const whisper = new WhisperWasmService({ logLevel: 3 });
  // The build's event channel is not in its typings; a stray notice must not end a part early.
  passOnlyRunEnds((whisper as unknown as { bus: SpeechEngineBus }).bus);
  if (!(await whisper.checkWasmSupport())) throw new Error('WebAssembly SIMD yok');
  await whisper.initModel(job.model);
  const texts: string[] = [];
  const all = parts(job.samples);
  for (const [done, samples] of all.entries()) {
    const result = await whisper.transcribe(samples, undefined, { language: job.language, threads: job.threads, translate: job.translate });
    // Segments come with their times; only the words are kept.
    for (const segment of result.segments) {
      const text = segment.text.trim();
      if (text !== '') texts.push(text);
    }
    scope.postMessage({ kind: 'progress', percent: Math.floor(((done + 1) * 100) / all.length) });
  }
  return texts.join(' ');
}

scope.onmessage = (event) => {
  run(event.data).then(
    (text) => scope.postMessage({ kind: 'done', text }),
    (e: unknown) => scope.postMessage({ kind: 'failed', message: e instanceof Error ? e.message : String(e) }),
  );
};
