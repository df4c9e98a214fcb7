// Live dictation into one text field, as every dictating dialog runs it: the microphone toggles
// it; a start initialises the recogniser and listens; results merge into the field through the
// text buffer; a pause of the recogniser ("done", "notlistening" or a recoverable error) commits
// the words so far and listens again 500 ms later on the same buffer session, until it listens,
// dictation is switched off or the dialog goes. The dialogs differ only in the options below.

import { ChangeNotifier } from '../../core/change_notifier';
import { ScreenState } from '../../core/screen_state';
import { isRecoverableLiveSpeechError, LiveSpeechTextBuffer, type LiveSpeechRecognitionGateway } from './live_speech_recognition';

export const LIVE_DICTATION_RESTART_DELAY_MS = 500;
export const LIVE_DICTATION_UNAVAILABLE = 'Konuşma tanıma bu cihazda kullanılamıyor veya mikrofon izni verilmedi.';
export const LIVE_DICTATION_START_FAILED = 'Sesli yazma başlatılamadı. Mikrofon iznini kontrol ediniz.';
const MESSAGE_MS = 4000;

/** The text a speech field holds, owned by its caller; dictation writes into it. */
export interface LumoTextHolder {
  readonly text: string;
  setText(text: string): void;
  subscribe(listener: () => void): () => void;
}

/** A dictating field's text, as the field edits it and the dictation writes it. */
export class DictationTextController extends ChangeNotifier implements LumoTextHolder {
  constructor(private current = '') {
    super();
  }

  get text(): string {
    return this.current;
  }

  setText(text: string): void {
    if (text === this.current) return;
    this.current = text;
    this.notifyListeners();
  }
}

/** A message about dictation; a new id for each, so the same text shown twice is drawn anew. */
export interface LiveDictationMessage {
  readonly id: number;
  readonly text: string;
}

export interface LiveDictationOptions {
  readonly service: LiveSpeechRecognitionGateway;
  readonly field: LumoTextHolder;
  /** Whether the owning dialog is still shown. */
  readonly isShown: () => boolean;
  /** Redraws the owning dialog; nothing once it has gone. */
  readonly changed: () => void;
  /** The pause before each restart; a timer unless given. */
  readonly wait?: (ms: number) => Promise<void>;
  /** The field's limit on a dictated text: the text it may hold. */
  readonly cap?: (text: string) => string;
  /** The owner's own gate on results, checked besides being shown. */
  readonly acceptsResults?: () => boolean;
  /**
   * With messages, an unavailable recogniser or a failure says so for a few seconds; without,
   * dictation just goes off and the text stays as it is.
   */
  readonly showsMessages?: boolean;
}

const realWait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class LiveDictationController {
  readonly buffer = new LiveSpeechTextBuffer();
  /** The user has dictation switched on; it stays set across the recogniser's own pauses. */
  wanted = false;
  starting = false;
  listening = false;
  restarting = false;
  /** The buffer's session has begun for the current dictation. */
  sessionBegun = false;
  message: LiveDictationMessage | null = null;
  private messageIds = 0;
  private messageTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly options: LiveDictationOptions) {}

  private get service(): LiveSpeechRecognitionGateway {
    return this.options.service;
  }

  private isShown(): boolean {
    return this.options.isShown();
  }

  private changed(): void {
    this.options.changed();
  }

  private cap(text: string): string {
    return this.options.cap ? this.options.cap(text) : text;
  }

  /** The recogniser listens, by its own report or the service's. */
  get recognizerListens(): boolean {
    return this.listening || this.service.isListening;
  }

  /** The microphone shows "on" while dictation is wanted or starting, so pauses go unnoticed. */
  get microphoneOn(): boolean {
    return this.wanted || this.starting;
  }

  toggle(): void {
    if (this.starting || !this.isShown()) return;
    if (this.wanted || this.recognizerListens) {
      void this.stop().catch(() => undefined);
      return;
    }
    // The next start begins a new session from the text as it is now.
    this.sessionBegun = false;
    this.wanted = true;
    this.changed();
    void this.start();
  }

  async start(): Promise<void> {
    if (this.starting || this.listening || !this.wanted) return;
    this.starting = true;
    this.changed();
    try {
      const available = await this.service.initialize(
        (error) => this.handleError(error),
        (status) => this.handleStatus(status),
      );
      if (!this.isShown() || !this.wanted) return;
      if (!available) {
        this.wanted = false;
        this.changed();
        if (this.options.showsMessages) this.showMessage(LIVE_DICTATION_UNAVAILABLE);
        return;
      }
      if (!this.sessionBegun) {
        this.buffer.beginSession(this.options.field.text);
        this.sessionBegun = true;
      }
      await this.service.listen((text, isFinal) => this.handleResult(text, isFinal));
      if (this.isShown()) {
        this.listening = this.service.isListening;
        this.changed();
      }
    } catch {
      this.handleError('speech_start_failed');
    } finally {
      this.starting = false;
      this.changed();
    }
  }

  /** Switches dictation off; a failing stop still ends the session and passes the failure on. */
  async stop(): Promise<void> {
    this.wanted = false;
    this.changed();
    try {
      if (this.recognizerListens) await this.service.stop();
    } finally {
      this.sessionBegun = false;
      this.listening = false;
      this.changed();
    }
  }

  /** Switches dictation off and cancels the recogniser, its handlers with it. */
  async cancel(): Promise<void> {
    this.wanted = false;
    await this.service.cancel().catch(() => undefined);
  }

  /** The dialog is taken down: dictation ends, and the recogniser goes without being waited for. */
  dispose(): void {
    this.wanted = false;
    clearTimeout(this.messageTimer);
    void this.service.cancel().catch(() => undefined);
  }

  handleResult(text: string, isFinal: boolean): void {
    if (!this.isShown() || (this.options.acceptsResults && !this.options.acceptsResults())) return;
    this.options.field.setText(this.cap(this.buffer.apply(text, isFinal)));
  }

  handleStatus(status: string): void {
    if (!this.isShown()) return;
    const s = typeof status === 'string' ? status.toLowerCase() : '';
    // "notlistening" holds "listening": it is asked first.
    if (s.includes('notlistening') || s.includes('done')) {
      if (this.wanted) this.commitHypothesis();
      this.listening = false;
      this.changed();
      if (this.wanted) void this.restartAfterPause();
    } else if (s.includes('listening')) {
      this.listening = true;
      this.changed();
    }
  }

  handleError(error: string): void {
    if (this.wanted && isRecoverableLiveSpeechError(error)) {
      this.commitHypothesis();
      this.listening = false;
      this.changed();
      void this.restartAfterPause();
    } else if (this.wanted) {
      this.wanted = false;
      this.listening = false;
      this.changed();
      if (this.options.showsMessages) this.showMessage(LIVE_DICTATION_START_FAILED);
    } else {
      this.listening = false;
      this.changed();
    }
  }

  /** The one restart loop: after each delay while dictation is wanted, until the recogniser listens. */
  async restartAfterPause(): Promise<void> {
    if (this.restarting) return;
    this.restarting = true;
    const wait = this.options.wait ?? realWait;
    try {
      while (this.isShown() && this.wanted) {
        await wait(LIVE_DICTATION_RESTART_DELAY_MS);
        if (!this.isShown() || !this.wanted || this.recognizerListens) return;
        if (this.starting) continue;
        await this.start();
        if (this.recognizerListens) return;
      }
    } finally {
      this.restarting = false;
    }
  }

  commitHypothesis(): void {
    const committed = this.cap(this.buffer.commitCurrent());
    if (this.isShown() && committed !== this.options.field.text) this.options.field.setText(committed);
  }

  showMessage(text: string): void {
    if (!this.isShown()) return;
    clearTimeout(this.messageTimer);
    const shown = { id: ++this.messageIds, text };
    this.message = shown;
    this.changed();
    this.messageTimer = setTimeout(() => {
      if (this.message !== shown) return;
      this.message = null;
      this.changed();
    }, MESSAGE_MS);
  }
}

/**
 * A dialog whose one text field takes live dictation: the controller under the names every such
 * dialog gives its dictation. A dialog's own rules on results and on the text's length come in
 * through the two hooks.
 */
export abstract class LiveDictationDialogState<Fields extends object = Record<never, never>> extends ScreenState<Fields> {
  readonly dictation: LiveDictationController;

  protected constructor(
    service: LiveSpeechRecognitionGateway,
    field: LumoTextHolder,
    style: Pick<LiveDictationOptions, 'showsMessages' | 'wait'> = {},
  ) {
    super({ shown: true });
    this.dictation = new LiveDictationController({
      ...style,
      service,
      field,
      isShown: () => this.isShown(),
      changed: () => this.changed(),
      cap: (text) => this.capDictatedText(text),
      acceptsResults: () => this.acceptsDictatedResults(),
    });
  }

  /** The text the field may hold of a dictated one. */
  protected capDictatedText(text: string): string {
    return text;
  }

  protected acceptsDictatedResults(): boolean {
    return true;
  }

  toggleSpeech(): void {
    this.dictation.toggle();
  }

  startSpeech(): Promise<void> {
    return this.dictation.start();
  }

  stopSpeech(): Promise<void> {
    return this.dictation.stop();
  }

  handleSpeechResult(text: string, isFinal: boolean): void {
    this.dictation.handleResult(text, isFinal);
  }

  handleSpeechStatus(status: string): void {
    this.dictation.handleStatus(status);
  }

  handleSpeechError(error: string): void {
    this.dictation.handleError(error);
  }

  restartSpeechAfterStatus(): Promise<void> {
    return this.dictation.restartAfterPause();
  }

  commitSpeechHypothesis(): void {
    this.dictation.commitHypothesis();
  }
}
