// The feedback page's states. The editor's: the kind, the description with its live dictation, one
// optional picture and the save, which it hands to the page as a draft. Dictation that cannot start
// or go on just goes off, the text kept.

import { errorText } from '../../core/api_failures';
import { graphemeCount } from '../../formatters/graphemes';
import { DictationTextController, LiveDictationDialogState } from '../media/live_dictation_controller';
import type { LiveSpeechRecognitionGateway } from '../media/live_speech_recognition';
import { FeedbackApiException, FeedbackKind, type FeedbackDraft, type FeedbackRecord } from './feedback_api';

export const FEEDBACK_DESCRIPTION_MAX = 10_000;
export const FEEDBACK_IMAGE_MAX_BYTES = 4_194_304;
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
}

export class FeedbackEditorDialogState extends LiveDictationDialogState<Fields> {
  readonly controller: DictationTextController;
  kind: FeedbackKind;
  image: Uint8Array | null;
  imageChanged = false;
  picking = false;
  saving = false;
  error: string | null = null;
  private settled = false;
  private readonly stopListening: () => void;

  constructor(
    readonly options: FeedbackEditorOptions,
    /** Ends the dialog: the saved record, or none when it was closed. */
    private readonly finish: (record: FeedbackRecord | null) => void,
  ) {
    const controller = new DictationTextController(options.record?.description ?? '');
    super(options.speechService, controller);
    this.controller = controller;
    this.kind = options.record?.kind ?? FeedbackKind.suggestion;
    this.image = options.imageBytes;
    this.stopListening = this.controller.subscribe(() => this.changed());
  }

  get title(): string {
    return this.options.record === null ? 'Yeni Öneri veya Şikayet' : 'Öneri veya Şikayeti Düzenle';
  }

  get canSave(): boolean {
    return !this.saving && !this.picking && !this.starting;
  }

  get speechBuffer() {
    return this.dictation.buffer;
  }

  get dictationWanted(): boolean {
    return this.dictation.wanted;
  }

  get listening(): boolean {
    return this.dictation.listening;
  }

  get starting(): boolean {
    return this.dictation.starting;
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
    this.stopListening();
    this.detach();
    this.dictation.dispose();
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
  override toggleSpeech(): void {
    if (!this.saving) super.toggleSpeech();
  }

  protected override capDictatedText(text: string): string {
    return firstGraphemes(text, FEEDBACK_DESCRIPTION_MAX);
  }

  protected override acceptsDictatedResults(): boolean {
    return !this.saving;
  }
}
