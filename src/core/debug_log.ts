import { ProcessInstance } from '../platform/process_instance';
// Background failures are logged as one Turkish debug line: the failed step, ": ", the error.
// Never log a token, a password, a phone number or a stored value.

export type LogSink = (line: string) => void;

export class DebugLog {
  private static readonly made = new ProcessInstance<DebugLog>('DebugLog');

  /** The process-wide log (to the console in the app); the composition root makes it. */
  static get instance(): DebugLog {
    return DebugLog.made.get();
  }

  static set instance(value: DebugLog) {
    DebugLog.made.set(value);
  }

  constructor(private sink: LogSink) {}

  log(line: string): void {
    this.sink(line);
  }

  /** Logs `step` followed by the error, e.g. "Kayıtlı oturum geri yüklenemedi: " + error. */
  failure(step: string, error: unknown): void {
    this.sink(`${step}${describeError(error)}`);
  }

  /** Replaces the sink (tests collect lines); returns a function that puts the old one back. */
  capture(sink: LogSink): () => void {
    const previous = this.sink;
    this.sink = sink;
    return () => {
      this.sink = previous;
    };
  }
}

export function describeError(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}

/** The error's kind alone, for failures whose message may quote a stored value or an answer body. */
export function errorKind(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

export function debugLog(line: string): void {
  DebugLog.instance.log(line);
}
