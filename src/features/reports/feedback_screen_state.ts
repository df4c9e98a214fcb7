// The feedback page's states. The editor's: the kind, the description with its live dictation, one
// optional picture and the save, which it hands to the page as a draft. Dictation stays on across
// the recogniser's pauses: after "done", "notlistening" or a recoverable error the words so far are
// committed and listening starts again every 500 ms until it listens or dictation is switched off.

import { ChangeNotifier } from '../../core/change_notifier';
import { errorText } from '../../core/api_failures';
import { ScreenState } from '../../core/screen_state';
import { graphemeCount } from '../../formatters/graphemes';
import { isRecoverableLiveSpeechError, LiveSpeechTextBuffer, type LiveSpeechRecognitionGateway } from '../media/live_speech_recognition';
import type { LumoTextHolder } from '../media/lumo_speech_description_field';
import { FeedbackApiException, FeedbackKind, type FeedbackDraft, type FeedbackRecord } from './feedback_api';

export const FEEDBACK_DESCRIPTION_MAX = 10_000;
export const FEEDBACK_IMAGE_MAX_BYTES = 4_194_304;
export const FEEDBACK_SPEECH_RESTART_MS = 500;
export const FEEDBACK_IMAGE_TOO_LARGE = 'En fazla 4 MB boyutunda bir görsel seçiniz.';

/** The first `max` user-perceived characters of a text. */
export function firstGraphemes(text: string, max: number): string {
  if (graphemeCount(text) <= max) return text;
  let kept = '';
  let count = 0;
  for (const { segment } of new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text)) {
    if (count === max) break;
    kept += segment;
    count++;
  }
  return kept;
}

/** The description as the field edits it. */
export class FeedbackTextController extends ChangeNotifier implements LumoTextHolder {
  constructor(private current: string) {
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

export interface FeedbackEditorOptions {
  /** The record to edit; none for a new one. */
  readonly record: FeedbackRecord | null;
  readonly speechService: LiveSpeechRecognitionGateway;
  /** The record's current picture. */
  readonly imageBytes: Uint8Array | null;
  /** The gallery: a picture's bytes, or none when the user cancelled. */
  readonly pickImage: () => Promise<Uint8Array | null>;
  readonly save: (draft: FeedbackDraft) => Promise<FeedbackRecord>;
  /**
   * A picker failure for want of a permission: true when the recovery dialog took it, so the
   * editor shows nothing of its own.
   */
  readonly recoverPermission: (error: unknown) => Promise<boolean>;
}

interface Fields {
  kind: FeedbackKind;
  image: Uint8Array | null;
  imageChanged: boolean;
  picking: boolean;
  saving: boolean;
  error: string | null;
  dictationWanted: boolean;
  listening: boolean;
  starting: boolean;
}

export class FeedbackEditorDialogState extends ScreenState<Fields> {
  readonly controller: FeedbackTextController;
  readonly speechBuffer = new LiveSpeechTextBuffer();
  kind: FeedbackKind;
  image: Uint8Array | null;
  imageChanged = false;
  picking = false;
  saving = false;
  error: string | null = null;
  dictationWanted = false;
  listening = false;
  starting = false;
  restarting = false;
  bufferSessionBegun = false;
  private settled = false;
  private readonly stopListening: () => void;

  constructor(
    readonly options: FeedbackEditorOptions,
    /** Ends the dialog: the saved record, or none when it was closed. */
    private readonly finish: (record: FeedbackRecord | null) => void,
  ) {
    super({ shown: true });
    this.kind = options.record?.kind ?? FeedbackKind.suggestion;
    this.image = options.imageBytes;
    this.controller = new FeedbackTextController(options.record?.description ?? '');
    this.stopListening = this.controller.subscribe(() => this.changed());
  }

  get title(): string {
    return this.options.record === null ? 'Yeni Öneri veya Şikayet' : 'Öneri veya Şikayeti Düzenle';
  }

  get canSave(): boolean {
    return !this.saving && !this.picking && !this.starting;
  }

  private get service(): LiveSpeechRecognitionGateway {
    return this.options.speechService;
  }

  private get recognizerListens(): boolean {
    return this.listening || this.service.isListening;
  }

  selectKind(kind: FeedbackKind): void {
    if (this.saving) return;
    this.set({ kind });
  }

  /** The header's close button and the back gesture: nothing while a save is under way. */
  close(): void {
    if (this.saving) return;
    this.end(null);
  }

  removeImage(): void {
    if (this.saving) return;
    this.set({ image: null, imageChanged: true });
  }

  /** The dialog is taken down, by any way out: the recogniser goes with it. */
  dispose(): void {
    this.dictationWanted = false;
    this.stopListening();
    this.detach();
    void this.service.cancel().catch(() => undefined);
  }

  private end(record: FeedbackRecord | null): void {
    if (this.settled) return;
    this.settled = true;
    this.finish(record);
  }

  // ------------------------------------------------------------ picture

  async chooseImage(): Promise<void> {
    if (this.picking || this.saving) return;
    this.set({ picking: true, error: null });
    try {
      await this.stopSpeech();
      const bytes = await this.options.pickImage();
      if (bytes === null || !this.isShown()) return;
      if (bytes.length === 0 || bytes.length > FEEDBACK_IMAGE_MAX_BYTES) throw new FeedbackApiException(FEEDBACK_IMAGE_TOO_LARGE);
      this.set({ image: bytes, imageChanged: true });
    } catch (e) {
      if (this.isShown() && !(await this.options.recoverPermission(e).catch(() => false))) this.set({ error: errorText(e) });
    } finally {
      this.set({ picking: false });
    }
  }

  // ------------------------------------------------------------ save

  /** What the page saves: the picture only when it was changed here. */
  draft(): FeedbackDraft {
    return {
      kind: this.kind,
      description: this.controller.text.trim(),
      imageBytes: this.imageChanged ? this.image : null,
      removeImage: this.imageChanged && this.image === null,
    };
  }

  async save(): Promise<void> {
    if (!this.canSave) return;
    this.set({ saving: true, error: null });
    try {
      await this.stopSpeech().catch(() => undefined);
      const record = await this.options.save(this.draft());
      if (!this.isShown()) return;
      this.set({ saving: false });
      this.end(record);
    } catch (e) {
      this.set({ saving: false, error: errorText(e) });
    }
  }

  // ------------------------------------------------------------ dictation

  /** The microphone, once the field has the consent and the permissions. */
  toggleSpeech(): void {
    if (this.starting || this.saving) return;
    if (this.dictationWanted || this.recognizerListens) {
      void this.stopSpeech().catch(() => undefined);
      return;
    }
    this.bufferSessionBegun = false;
    this.set({ dictationWanted: true });
    void this.startSpeech();
  }

  async startSpeech(): Promise<void> {
    if (this.starting || this.listening || !this.dictationWanted) return;
    this.set({ starting: true });
    try {
      const available = await this.service.initialize(
        (error) => this.handleSpeechError(error),
        (status) => this.handleSpeechStatus(status),
      );
      if (!this.isShown() || !this.dictationWanted) return;
      if (!available) {
        this.set({ dictationWanted: false });
        return;
      }
      if (!this.bufferSessionBegun) {
        this.speechBuffer.beginSession(this.controller.text);
        this.bufferSessionBegun = true;
      }
      await this.service.listen((text, isFinal) => this.handleSpeechResult(text, isFinal));
      this.set({ listening: this.service.isListening });
    } catch {
      this.handleSpeechError('speech_start_failed');
    } finally {
      this.set({ starting: false });
    }
  }

  async stopSpeech(): Promise<void> {
    this.set({ dictationWanted: false });
    this.dictationWanted = false;
    try {
      if (this.recognizerListens) await this.service.stop();
    } finally {
      this.bufferSessionBegun = false;
      this.set({ listening: false });
    }
  }

  handleSpeechResult(text: string, isFinal: boolean): void {
    if (!this.isShown() || this.saving) return;
    this.controller.setText(firstGraphemes(this.speechBuffer.apply(text, isFinal), FEEDBACK_DESCRIPTION_MAX));
  }

  commitSpeechHypothesis(): void {
    const committed = firstGraphemes(this.speechBuffer.commitCurrent(), FEEDBACK_DESCRIPTION_MAX);
    if (this.isShown() && committed !== this.controller.text) this.controller.setText(committed);
  }

  handleSpeechStatus(status: string): void {
    if (!this.isShown()) return;
    const s = status.toLowerCase();
    if (s.includes('notlistening') || s.includes('done')) {
      if (this.dictationWanted) this.commitSpeechHypothesis();
      this.set({ listening: false });
      if (this.dictationWanted) void this.restartSpeechAfterStatus();
    } else if (s.includes('listening')) {
      this.set({ listening: true });
    }
  }

  /** No recogniser error is shown: recoverable ones listen again, the others end the dictation. */
  handleSpeechError(error: string): void {
    if (this.dictationWanted && isRecoverableLiveSpeechError(error)) {
      this.commitSpeechHypothesis();
      this.set({ listening: false });
      void this.restartSpeechAfterStatus();
    } else if (this.dictationWanted) {
      this.dictationWanted = false;
      this.set({ dictationWanted: false, listening: false });
    } else {
      this.set({ listening: false });
    }
  }

  async restartSpeechAfterStatus(): Promise<void> {
    if (this.restarting) return;
    this.restarting = true;
    try {
      while (this.isShown() && this.dictationWanted) {
        await new Promise((resolve) => setTimeout(resolve, FEEDBACK_SPEECH_RESTART_MS));
        if (!this.isShown() || !this.dictationWanted || this.recognizerListens) return;
        if (this.starting) continue;
        await this.startSpeech();
        if (this.recognizerListens) return;
      }
    } finally {
      this.restarting = false;
    }
  }
}
