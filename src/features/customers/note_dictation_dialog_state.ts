// The state of the card's note dialogs (conversation and appointment notes): the note's text and its
// live dictation, which says in a passing message when it cannot start or go on.

import { DictationTextController, LiveDictationDialogState, type LiveDictationMessage } from '../../services/speech/live_dictation_controller';
import type { LiveSpeechRecognitionGateway } from '../../services/speech/live_speech_recognition';

export interface NoteDictationDialogOptions {
  readonly initialText: string;
  readonly speechService: LiveSpeechRecognitionGateway;
}

export interface ConversationNoteDialogOptions extends NoteDictationDialogOptions {
  readonly isEditingNote: boolean;
  /**
   * Stores the trimmed text before the dialog closes: true once stored, false when it failed (and
   * said why), so that the dialog stays open with what was typed for another try.
   */
  readonly submit?: (text: string) => Promise<boolean>;
}

/** One note dialog's text and dictation; the dialogs differ only in their names, keys and texts. */
export class NoteDictationDialogState extends LiveDictationDialogState {
  readonly controller: DictationTextController;
  private settled = false;
  /** A save is at its store: "Kaydet" waits for its answer. */
  isSubmitting = false;
  private readonly stopListening: () => void;

  constructor(
    readonly options: NoteDictationDialogOptions & Pick<ConversationNoteDialogOptions, 'submit'>,
    /** Ends the dialog: the trimmed text, or null when it was left. */
    private readonly finish: (text: string | null) => void,
  ) {
    const controller = new DictationTextController(options.initialText);
    super(options.speechService, controller, { showsMessages: true });
    this.controller = controller;
    this.stopListening = this.controller.subscribe(() => this.changed());
  }

  get canSave(): boolean {
    return this.controller.text.trim() !== '';
  }

  get speechTextBuffer() {
    return this.dictation.buffer;
  }

  get isStartingSpeech(): boolean {
    return this.dictation.starting;
  }

  get isSpeechActive(): boolean {
    return this.dictation.wanted;
  }

  get isListening(): boolean {
    return this.dictation.listening;
  }

  get isRestartingSpeech(): boolean {
    return this.dictation.restarting;
  }

  get hasSpeechSession(): boolean {
    return this.dictation.sessionBegun;
  }

  get speechMessage(): LiveDictationMessage | null {
    return this.dictation.message;
  }

  async save(): Promise<void> {
    if (this.isSubmitting) return;
    await this.stopSpeech().catch(() => undefined);
    if (!this.isShown() || !this.canSave) return;
    const text = this.controller.text.trim();
    const submit = this.options.submit;
    if (submit !== undefined) {
      this.isSubmitting = true;
      this.changed();
      let stored: boolean;
      try {
        stored = await submit(text);
      } finally {
        this.isSubmitting = false;
        if (this.isShown()) this.changed();
      }
      if (!stored || !this.isShown()) return;
    }
    this.end(text);
  }

  async close(): Promise<void> {
    await this.dictation.cancel();
    if (this.isShown()) this.end(null);
  }

  /** The dialog is taken down, by any way out: the recogniser goes with it. */
  dispose(): void {
    this.stopListening();
    this.detach();
    this.dictation.dispose();
  }

  private end(text: string | null): void {
    if (this.settled) return;
    this.settled = true;
    this.finish(text);
  }

  // ------------------------------------------------------------ dictation

  showSpeechMessage(text: string): void {
    this.dictation.showMessage(text);
  }
}

export class ConversationNoteDialogState extends NoteDictationDialogState {
  constructor(
    override readonly options: ConversationNoteDialogOptions,
    finish: (text: string | null) => void,
  ) {
    super(options, finish);
  }

  get title(): string {
    return this.options.isEditingNote ? 'Görüşme Notunu Düzenle' : 'Yeni Görüşme Notu';
  }
}
