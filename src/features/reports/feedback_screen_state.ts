// The feedback page's states. The editor's: the kind, the description with its live dictation, one
// optional picture and the save, which it hands to the page as a draft. Dictation that cannot start
// or go on just goes off, the text kept.

import { errorText } from '../../core/api_failures';
import { ScreenState } from '../../core/screen_state';
import { graphemeCount } from '../../formatters/graphemes';
import type { PhotoLimits, PickedPhoto } from '../../platform/media_picker';
import { DictationTextController, LiveDictationDialogState } from '../../services/speech/live_dictation_controller';
import type { LiveSpeechRecognitionGateway } from '../../services/speech/live_speech_recognition';
import { FeedbackApiException, FeedbackKind, type FeedbackApi, type FeedbackDraft, type FeedbackRecord } from './feedback_api';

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

// ------------------------------------------------------------------ the page

/** What the editor is opened with: the record, its picture, and the page's picking and saving. */
export interface FeedbackEditorRequest {
  readonly record: FeedbackRecord | null;
  readonly imageBytes: Uint8Array | null;
  readonly pickImage: () => Promise<Uint8Array | null>;
  readonly save: (draft: FeedbackDraft) => Promise<FeedbackRecord>;
}

/** The gallery picture of a record: re-encoded, so the original's metadata stays behind. */
export const FEEDBACK_PHOTO_LIMITS: PhotoLimits = { maxSide: 1600, quality: 0.85 };

/** What the page asks of the outside world; the app's own in the screen, fakes in tests. */
export interface FeedbackScreenServices {
  /** The page's own client; closed with the page. */
  readonly api: FeedbackApi;
  /** The editor dialog: the saved record, or null when it was closed. */
  readonly openEditor: (request: FeedbackEditorRequest) => Promise<FeedbackRecord | null>;
  /** One gallery picture within the limits; null when the user cancelled. */
  readonly pickPhoto: (limits: PhotoLimits) => Promise<PickedPhoto | null>;
  /** "Kayıt silinsin mi?": true for "Evet". */
  readonly confirmDelete: () => Promise<boolean>;
  /** A floating red snack bar. */
  readonly showMessage: (text: string) => void;
}

interface PageFields {
  records: readonly FeedbackRecord[];
  revealedId: string | null;
  deletingId: string | null;
  loading: boolean;
  menuOpen: boolean;
  loadError: string | null;
  filter: FeedbackKind | null;
}

export class FeedbackScreenState extends ScreenState<PageFields> {
  records: readonly FeedbackRecord[] = [];
  revealedId: string | null = null;
  deletingId: string | null = null;
  loading = true;
  menuOpen = false;
  loadError: string | null = null;
  filter: FeedbackKind | null = null;
  private started = false;

  constructor(private readonly services: FeedbackScreenServices) {
    super();
  }

  /** The records of the chosen kind, newest first; feedback of the third kind only under "Tümü". */
  get visibleRecords(): readonly FeedbackRecord[] {
    const filter = this.filter;
    const shown = filter === null ? [...this.records] : this.records.filter((r) => r.kind === filter);
    return shown.sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
  }

  protected override onAttach(): void {
    // The list loads once; afterwards only local edits and the retry change it.
    if (this.started) return;
    this.started = true;
    void this.load();
  }

  dispose(): void {
    this.detach();
    this.services.api.close();
  }

  readonly toggleMenu = (): void => this.set({ menuOpen: !this.menuOpen });
  readonly closeMenu = (): void => this.set({ menuOpen: false });

  async load(): Promise<void> {
    this.set({ loading: true, loadError: null });
    try {
      const records = await this.services.api.list();
      this.set({ records, loading: false });
    } catch (e) {
      this.set({ loadError: errorText(e), loading: false });
    }
  }

  selectFilter(filter: FeedbackKind | null): void {
    this.set({ filter, revealedId: null });
  }

  setRevealed(id: string, revealed: boolean): void {
    this.set({ revealedId: revealed ? id : null });
  }

  async openEditor(record: FeedbackRecord | null): Promise<void> {
    let imageBytes: Uint8Array | null = null;
    if (record !== null && record.hasImage) {
      try {
        imageBytes = await this.services.api.loadImage(record.id);
      } catch (e) {
        this.showMessage(errorText(e));
        return;
      }
    }
    if (!this.isShown()) return;
    const saved = await this.services.openEditor({ record, imageBytes, pickImage: this.pickImage, save: (draft) => this.saveDraft(record, draft) });
    if (saved === null || !this.isShown()) return;
    const records = record === null ? [saved, ...this.records] : this.records.map((r) => (r.id === saved.id ? saved : r));
    const filter = this.filter === null ? null : saved.kind === FeedbackKind.feedback ? null : saved.kind;
    this.set({ records, revealedId: null, filter });
  }

  readonly pickImage = async (): Promise<Uint8Array | null> => (await this.services.pickPhoto(FEEDBACK_PHOTO_LIMITS))?.bytes ?? null;

  /** A new record is created; an edited one updated under its id, with the draft's picture removal. */
  saveDraft(record: FeedbackRecord | null, draft: FeedbackDraft): Promise<FeedbackRecord> {
    const api = this.services.api;
    if (record === null) return api.create(draft.kind, draft.description, draft.imageBytes);
    return api.update(record.id, draft.kind, draft.description, draft.imageBytes, draft.removeImage);
  }

  async delete(record: FeedbackRecord): Promise<void> {
    this.set({ revealedId: null });
    const yes = await this.services.confirmDelete();
    if (!yes || !this.isShown()) return;
    this.set({ deletingId: record.id });
    try {
      await this.services.api.delete(record.id);
      this.set({ records: this.records.filter((r) => r.id !== record.id), deletingId: null });
    } catch (e) {
      this.set({ deletingId: null });
      this.showMessage(errorText(e));
    }
  }

  private showMessage(text: string): void {
    if (this.isShown()) this.services.showMessage(text);
  }
}

/** "d MMM yyyy · HH:mm" in the device's time, the month named in `locale`, digits always Latin. */
export function formatFeedbackTime(at: Date, locale: string): string {
  if (Number.isNaN(at.getTime())) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${at.getDate()} ${shortMonthName(at, locale)} ${at.getFullYear()} · ${two(at.getHours())}:${two(at.getMinutes())}`;
}

function shortMonthName(at: Date, locale: string): string {
  let format: Intl.DateTimeFormat;
  try {
    format = new Intl.DateTimeFormat(locale, { day: 'numeric', month: 'short' });
  } catch {
    // A language code the platform does not know names its months in Turkish.
    format = new Intl.DateTimeFormat('tr', { day: 'numeric', month: 'short' });
  }
  // Taken from a day-and-month date, so languages that inflect month names give the date's form.
  return format.formatToParts(at).find((p) => p.type === 'month')?.value ?? String(at.getMonth() + 1);
}
