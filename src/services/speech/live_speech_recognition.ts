// Dictation into text fields. One process-wide service wraps the device's recogniser and numbers
// its listening sessions, so that late results of a finished session never reach a field; a text
// buffer per field merges the recogniser's partial and final hypotheses word by word into the text
// already there, so that restarts and repeated hypotheses neither lose nor duplicate words.
//
// The order every dictating dialog follows: `initialize` with its error and status handlers (false
// ends the attempt); `beginSession` with the field's text when a dictation starts (not at each
// restart); `listen` with a handler that puts `apply`'s text into the field; on a status holding
// "notlistening" or "done", or a recoverable error, `commitCurrent` and listen again after a pause
// while dictation is still wanted; `stop` when the user stops; `cancel` when the dialog goes.

import { DebugLog } from '../../core/debug_log';
import { WebSpeechRecognizer, type PlatformSpeechRecognizer, type SpeechListenSettings } from '../../platform/speech_recognizer';
import { liveSpeechRecognitionSlot } from './live_speech_recognition_slot';

export type LiveSpeechResultHandler = (text: string, isFinal: boolean) => void;
export type LiveSpeechTextHandler = (text: string) => void;

export interface LiveSpeechRecognitionGateway {
  initialize(onError: LiveSpeechTextHandler | null, onStatus: LiveSpeechTextHandler | null): Promise<boolean>;
  listen(onResult: LiveSpeechResultHandler): Promise<void>;
  stop(): Promise<void>;
  cancel(): Promise<void>;
  readonly isListening: boolean;
}

const HOUR_MS = 3_600_000;

/** Every dictation listens so: long, with partial results, in the device's language. */
export const LIVE_SPEECH_LISTEN_SETTINGS: SpeechListenSettings = Object.freeze({
  dictation: true,
  partialResults: true,
  autoPunctuation: true,
  onDevice: false,
  sampleRate: 0,
  haptics: false,
  listenForMs: HOUR_MS,
  pauseForMs: HOUR_MS,
  cancelOnError: false,
  localeId: null,
});

export class DeviceLiveSpeechRecognitionService implements LiveSpeechRecognitionGateway {
  /** The process-wide service, made on first use over the recogniser the composition root wired. */
  static get instance(): DeviceLiveSpeechRecognitionService {
    return liveSpeechRecognitionSlot.get((w) => new DeviceLiveSpeechRecognitionService(w.recognizer ?? new WebSpeechRecognizer()));
  }

  static set instance(value: DeviceLiveSpeechRecognitionService) {
    liveSpeechRecognitionSlot.set(value);
  }

  private initializeStarted = false;
  private available = false;
  private onError: LiveSpeechTextHandler | null = null;
  private onStatus: LiveSpeechTextHandler | null = null;
  private onResult: LiveSpeechResultHandler | null = null;
  private sessionNumber = 0;

  constructor(private readonly recognizer: PlatformSpeechRecognizer) {}

  async initialize(onError: LiveSpeechTextHandler | null, onStatus: LiveSpeechTextHandler | null): Promise<boolean> {
    this.onError = onError;
    this.onStatus = onStatus;
    if (this.initializeStarted && this.available) return true;
    this.initializeStarted = true;
    try {
      this.available = await this.recognizer.initialize(
        (errorText) => this.onError?.(errorText),
        (status) => this.onStatus?.(status),
      );
    } catch (e) {
      // A recogniser that fails to start up is one that cannot be used now; the next call tries again.
      DebugLog.instance.failure('Konuşma tanıma başlatılamadı: ', e);
      this.available = false;
    }
    return this.available;
  }

  async listen(onResult: LiveSpeechResultHandler): Promise<void> {
    if (!this.available) return;
    const session = ++this.sessionNumber;
    this.onResult = onResult;
    await this.recognizer.listen((text, isFinal) => {
      if (this.sessionNumber === session) this.onResult?.(text, isFinal);
    }, LIVE_SPEECH_LISTEN_SETTINGS);
  }

  async stop(): Promise<void> {
    // The stopped session's closing final result is dropped too: the field already shows it.
    this.sessionNumber++;
    try {
      await this.recognizer.stop();
    } finally {
      this.onResult = null;
    }
  }

  async cancel(): Promise<void> {
    this.sessionNumber++;
    try {
      await this.recognizer.cancel();
    } finally {
      this.onResult = null;
      this.onStatus = null;
      this.onError = null;
    }
  }

  get isListening(): boolean {
    return this.recognizer.isListening;
  }
}

// ------------------------------------------------------------------ the text buffer

/** The words of a text: lower case by the Turkish rules (I/ı, İ/i), punctuation and white space as single separators. */
function wordList(text: string): string[] {
  return text
    .trim()
    .toLocaleLowerCase('tr')
    .replace(/[.,!?;:]+/g, ' ')
    .replace(/\s+/g, ' ')
    .split(' ')
    .filter((word) => word !== '');
}

function hasWordPrefix(prefix: string, text: string): boolean {
  const head = wordList(prefix);
  const words = wordList(text);
  return head.length <= words.length && head.every((word, i) => word === words[i]);
}

function sameText(a: string, b: string): boolean {
  return wordList(a).join(' ') === wordList(b).join(' ');
}

/** The text's pieces (case and punctuation kept) behind the prefix's words; empty when it is no prefix. */
function suffixAfterWordPrefix(prefix: string, text: string): string {
  const pieces = text.trim().split(/\s+/);
  const count = wordList(prefix).length;
  if (count >= pieces.length) return '';
  return hasWordPrefix(prefix, text) ? pieces.slice(count).join(' ') : '';
}

function join(base: string, addition: string): string {
  if (addition === '') return base;
  if (base === '') return addition;
  return `${base} ${addition}`;
}

/** Merges one field's dictated hypotheses into its text. */
export class LiveSpeechTextBuffer {
  /** The field's text up to the last committed hypothesis. */
  private committed = '';
  /** The running hypothesis, empty when none. */
  private current = '';
  /** The hypothesis committed last, to recognise the recogniser repeating it. */
  private lastCommitted: string | null = null;

  /** Starts a dictation behind the field's `existingText`. */
  beginSession(existingText: string): void {
    this.committed = existingText.trimEnd();
    this.current = '';
    this.lastCommitted = null;
  }

  /** The whole text the field should show after the recogniser's `text`. */
  apply(text: string, isFinal: boolean): string {
    const heard = text.trim();
    if (heard !== '') {
      if (this.current === '' && this.lastCommitted !== null && sameText(heard, this.lastCommitted)) {
        // The recogniser repeated what was committed; its final flag changes nothing.
        this.lastCommitted = null;
        return this.committed;
      }
      if (this.current !== '') {
        if (hasWordPrefix(this.current, heard)) {
          this.current = heard;
        } else if (!hasWordPrefix(heard, this.current)) {
          // A new utterance; an earlier, shorter form of the running one keeps it as it is.
          this.commitCurrent();
          this.lastCommitted = null;
          this.current = heard;
        }
      } else {
        let fresh = heard;
        if (this.lastCommitted !== null) {
          const repeated = hasWordPrefix(this.lastCommitted, heard);
          if (repeated) fresh = suffixAfterWordPrefix(this.lastCommitted, heard);
          this.lastCommitted = null;
          if (repeated && fresh === '') return this.committed;
        }
        this.current = fresh;
      }
    }
    const result = join(this.committed, this.current);
    if (isFinal && this.current !== '') return this.commitCurrent();
    return result;
  }

  /** The whole text after committing the running hypothesis. */
  commitCurrent(): string {
    if (this.current === '') return this.committed;
    this.committed = join(this.committed, this.current);
    this.lastCommitted = this.current;
    this.current = '';
    return this.committed;
  }
}

const RECOVERABLE_TOKENS = ['no_match', 'speech_timeout', 'network_timeout', 'recognizer_busy', 'error_busy'];

/** True for the recogniser errors after which listening restarts silently. */
export function isRecoverableLiveSpeechError(errorText: string): boolean {
  const text = typeof errorText === 'string' ? errorText.trim().toLowerCase() : '';
  return RECOVERABLE_TOKENS.some((token) => text.includes(token));
}
