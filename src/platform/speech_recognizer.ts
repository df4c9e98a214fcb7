// The device's live speech recogniser: one for the process, started and stopped by the dictation
// service. It reports results as text with a final flag, its state as the statuses "listening",
// "notListening" and "done", and its failures as error tokens ("error_speech_timeout",
// "error_permission", ...) that the dictation service sorts into recoverable and not. In a page and
// in the WebView it is the Web Speech API; tests script a fake.

import { deviceLocaleTag } from './device_locale';

export type SpeechResultHandler = (recognizedWords: string, isFinal: boolean) => void;

/** How a listening run is started; the web recogniser honours what the Web Speech API can express. */
export interface SpeechListenSettings {
  readonly dictation: boolean;
  readonly partialResults: boolean;
  readonly autoPunctuation: boolean;
  /** False lets the platform use a network recogniser. */
  readonly onDevice: boolean;
  /** 0 leaves the rate to the platform. */
  readonly sampleRate: number;
  readonly haptics: boolean;
  readonly listenForMs: number;
  readonly pauseForMs: number;
  readonly cancelOnError: boolean;
  /** A BCP 47 tag, or null for the device's default language. */
  readonly localeId: string | null;
}

export interface PlatformSpeechRecognizer {
  /** True when the recogniser can be used; the callbacks stay in force until the next call. */
  initialize(onError: (errorText: string) => void, onStatus: (status: string) => void): Promise<boolean>;
  /** Starts a run; a run still going is ended first and says nothing more. */
  listen(onResult: SpeechResultHandler, settings: SpeechListenSettings): Promise<void>;
  /** Ends the run after its last result. */
  stop(): Promise<void>;
  /** Ends the run at once, without its last result or statuses. */
  cancel(): Promise<void>;
  readonly isListening: boolean;
}

export const SPEECH_STATUS_LISTENING = 'listening';
export const SPEECH_STATUS_NOT_LISTENING = 'notListening';
export const SPEECH_STATUS_DONE = 'done';

// "aborted" is what our own cancel causes: not a failure to report.
const WEB_SPEECH_ERRORS: Readonly<Record<string, string | null>> = {
  'no-speech': 'error_speech_timeout',
  aborted: null,
  'audio-capture': 'error_audio',
  'not-allowed': 'error_permission',
  'service-not-allowed': 'error_permission',
  // Not among the recoverable tokens, so an offline page does not restart every half second.
  network: 'error_network',
};

/** The token of a Web Speech API error code, or null for one that is no failure. */
export function webSpeechErrorToken(code: unknown): string | null {
  const text = typeof code === 'string' ? code.trim().toLowerCase() : '';
  if (text === '') return 'error_unknown';
  if (Object.hasOwn(WEB_SPEECH_ERRORS, text)) return WEB_SPEECH_ERRORS[text];
  return `error_${text.replace(/[^a-z0-9]+/g, '_')}`;
}

// ------------------------------------------------------------------ the Web Speech API

/** The part of a Web Speech API recognition the recogniser uses. */
export interface WebSpeechRecognitionLike {
  continuous: boolean;
  interimResults: boolean;
  lang: string;
  onstart: ((event: unknown) => void) | null;
  onend: ((event: unknown) => void) | null;
  onerror: ((event: { error?: unknown }) => void) | null;
  onresult: ((event: { results: ArrayLike<ArrayLike<{ transcript?: unknown }> & { isFinal?: unknown }> }) => void) | null;
  onnomatch: ((event: unknown) => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
}

export type WebSpeechRecognitionConstructor = new () => WebSpeechRecognitionLike;

/** The page's recognition constructor, standard or prefixed, or null where there is none. */
export function webSpeechRecognitionConstructor(scope: object = globalThis): WebSpeechRecognitionConstructor | null {
  const s = scope as { SpeechRecognition?: unknown; webkitSpeechRecognition?: unknown };
  const ctor = s.SpeechRecognition ?? s.webkitSpeechRecognition;
  return typeof ctor === 'function' ? (ctor as WebSpeechRecognitionConstructor) : null;
}

/** The microphone's permission state as the page sees it, or null where it cannot be asked. */
export type MicrophonePermissionState = () => Promise<string | null>;

const browserMicrophoneState: MicrophonePermissionState = async () => {
  try {
    const status = await globalThis.navigator?.permissions?.query({ name: 'microphone' as PermissionName });
    return status?.state ?? null;
  } catch {
    // Some browsers do not know the "microphone" name; the recogniser's own error tells later.
    return null;
  }
};

function transcriptOf(result: ArrayLike<{ transcript?: unknown }> | undefined): string {
  const best = result && result.length > 0 ? result[0] : undefined;
  return typeof best?.transcript === 'string' ? best.transcript.trim() : '';
}

export class WebSpeechRecognizer implements PlatformSpeechRecognizer {
  private onError: (errorText: string) => void = () => {};
  private onStatus: (status: string) => void = () => {};
  private running: WebSpeechRecognitionLike | null = null;
  private listening = false;

  constructor(
    private readonly scope: object = globalThis,
    private readonly microphoneState: MicrophonePermissionState = browserMicrophoneState,
    private readonly deviceLocale: () => string | null = () => deviceLocaleTag(),
  ) {}

  get isListening(): boolean {
    return this.listening;
  }

  async initialize(onError: (errorText: string) => void, onStatus: (status: string) => void): Promise<boolean> {
    this.onError = onError;
    this.onStatus = onStatus;
    if (!webSpeechRecognitionConstructor(this.scope)) return false;
    return (await this.microphoneState()) !== 'denied';
  }

  async listen(onResult: SpeechResultHandler, settings: SpeechListenSettings): Promise<void> {
    const Recognition = webSpeechRecognitionConstructor(this.scope);
    if (!Recognition) throw new Error('speech recognition is not available on this device');
    this.dropRunning();
    const recognition = new Recognition();
    // Continuous: a pause does not end the run; the listening and pause limits are the page's own.
    recognition.continuous = true;
    recognition.interimResults = settings.partialResults;
    recognition.lang = settings.localeId ?? this.deviceLocale() ?? '';
    const current = () => this.running === recognition;
    // One run keeps every result it heard; each final is passed on once, then the partial behind it.
    let finalsDelivered = 0;
    recognition.onresult = (event) => {
      if (!current()) return;
      const results = event.results;
      while (finalsDelivered < results.length && results[finalsDelivered].isFinal === true) {
        const text = transcriptOf(results[finalsDelivered]);
        finalsDelivered++;
        onResult(text, true);
        if (!current()) return;
      }
      const partial: string[] = [];
      for (let i = finalsDelivered; i < results.length; i++) {
        const text = transcriptOf(results[i]);
        if (text !== '') partial.push(text);
      }
      if (partial.length > 0) onResult(partial.join(' '), false);
    };
    recognition.onstart = () => {
      if (current()) this.onStatus(SPEECH_STATUS_LISTENING);
    };
    recognition.onerror = (event) => {
      if (!current()) return;
      const token = webSpeechErrorToken(event?.error);
      if (token !== null) this.onError(token);
    };
    recognition.onnomatch = () => {
      if (current()) this.onError('error_no_match');
    };
    recognition.onend = () => {
      if (!current()) return;
      this.running = null;
      this.listening = false;
      this.onStatus(SPEECH_STATUS_NOT_LISTENING);
      this.onStatus(SPEECH_STATUS_DONE);
    };
    this.running = recognition;
    try {
      recognition.start();
    } catch (e) {
      this.running = null;
      throw e;
    }
    this.listening = true;
  }

  async stop(): Promise<void> {
    const recognition = this.running;
    if (!recognition) return;
    this.listening = false;
    recognition.stop();
  }

  async cancel(): Promise<void> {
    this.dropRunning();
  }

  /** Ends the run going, if any, so that nothing it still sends reaches anyone. */
  private dropRunning(): void {
    const recognition = this.running;
    this.running = null;
    this.listening = false;
    if (!recognition) return;
    recognition.onresult = recognition.onstart = recognition.onerror = recognition.onnomatch = recognition.onend = null;
    try {
      recognition.abort();
    } catch {
      // A run that had already ended has nothing to abort.
    }
  }
}

// ------------------------------------------------------------------ tests

/** Tests: a recogniser whose answers, results, statuses and errors the test gives. */
export class FakeSpeechRecognizer implements PlatformSpeechRecognizer {
  /** Answers of the coming `initialize` calls, in turn; `available` once they run out. */
  readonly initializeAnswers: boolean[] = [];
  available = true;
  initializeCalls = 0;
  readonly listens: SpeechListenSettings[] = [];
  stops = 0;
  cancels = 0;
  /** Thrown by the next `listen`. */
  startFailure: Error | null = null;
  isListening = false;
  /** The result handler of every run, oldest first. */
  private readonly runs: SpeechResultHandler[] = [];
  private onError: ((errorText: string) => void) | null = null;
  private onStatus: ((status: string) => void) | null = null;

  async initialize(onError: (errorText: string) => void, onStatus: (status: string) => void): Promise<boolean> {
    this.initializeCalls++;
    this.onError = onError;
    this.onStatus = onStatus;
    return this.initializeAnswers.shift() ?? this.available;
  }

  async listen(onResult: SpeechResultHandler, settings: SpeechListenSettings): Promise<void> {
    const failure = this.startFailure;
    this.startFailure = null;
    if (failure) throw failure;
    this.listens.push(settings);
    this.runs.push(onResult);
    this.isListening = true;
  }

  async stop(): Promise<void> {
    this.stops++;
    this.isListening = false;
  }

  async cancel(): Promise<void> {
    this.cancels++;
    this.isListening = false;
  }

  /** A result of a run, the latest unless told; like a real one, a stopped run may still send its last. */
  result(text: string, isFinal = false, run = this.runs.length - 1): void {
    this.runs[run]?.(text, isFinal);
  }

  status(status: string): void {
    this.onStatus?.(status);
  }

  error(errorText: string): void {
    this.onError?.(errorText);
  }
}
