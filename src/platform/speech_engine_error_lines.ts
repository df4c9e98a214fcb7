// The engine's build ends its wait for a transcription at any line on the engine's error stream,
// but whisper.cpp also writes its notices and warnings there while it works. Only the last line of
// the timings it prints after every run (or the build's own timeout) ends a run.

const RUN_ENDED = /total time\s*=/;
const BUILD_TIMEOUT = 'Transcribe timeout';

/** Whether a line from the engine's error stream says that the run is over. */
export function endsSpeechRun(line: unknown): boolean {
  return typeof line === 'string' && (RUN_ENDED.test(line) || line === BUILD_TIMEOUT);
}

/** The event channel of the engine's build, as far as it is used here. */
export interface SpeechEngineBus {
  emit(type: string, detail: unknown): void;
}

/** Keeps the engine's error-stream lines that do not end a run from reaching the build's wait. */
export function passOnlyRunEnds(bus: SpeechEngineBus): void {
  const emit = bus.emit.bind(bus);
  bus.emit = (type, detail) => {
    if (type === 'transcribeError' && !endsSpeechRun(detail)) return;
    emit(type, detail);
  };
}
