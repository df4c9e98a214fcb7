// What the AI is to do with a listing photo: a description, typed or dictated, and choices from
// the service's catalogue of ready-made edits. A group chosen as a whole travels as its title in
// the description; a chosen command travels as its id. Dictation that cannot start or go on just
// goes off, the text kept.

import type { AiCommandCatalog, AiCommandGroup, AiDetailCommand, AiDetailCommandsApi } from './ai_detail_commands_api';
import { DictationTextController, LiveDictationDialogState } from '../../services/speech/live_dictation_controller';
import type { LiveSpeechRecognitionGateway } from '../../services/speech/live_speech_recognition';

/** In UTF-16 units, over the text and the titles of the groups chosen as a whole. */
export const AI_EDIT_DESCRIPTION_LIMIT = 4000;
export const AI_COMMANDS_LOAD_FAILED = 'AI komutları yüklenemedi. Bağlantınızı kontrol edip yeniden deneyiniz.';
export const AI_EDIT_DESCRIPTION_TOO_LONG = 'Açıklama ve ana başlık seçimleri en fazla 4000 karakter olabilir. Lütfen metni kısaltınız veya seçim azaltınız.';

/** What the prompt dialog answers: the description, the catalogue's revision and the chosen commands. */
export class AiEditSelection {
  readonly detailCommandIds: readonly string[];

  constructor(
    readonly description: string,
    readonly catalogRevision: string,
    detailCommandIds: readonly string[],
  ) {
    this.detailCommandIds = Object.freeze([...detailCommandIds]);
    Object.freeze(this);
  }
}

/** One choice: a whole group (no command) or one of its commands. */
export interface AiEditChoice {
  readonly group: AiCommandGroup;
  readonly command: AiDetailCommand | null;
}

// Rooms and spaces in the order the dialog lists them; groups of other titles follow.
const GROUP_ORDER = [
  'boş oda',
  'boş salon',
  'giriş holü',
  'boş yatak odası',
  'giyinme odası',
  'ebeveyn banyosu',
  'çocuk odası',
  'mutfak',
  'banyo',
  'tuvalet',
  'boş balkon',
  'boş teras',
  'veranda',
  'bahçe katı veranda',
  'bahçe',
  'inşaat halinde',
];

// Groups the service still sends that the dialog does not offer.
const HIDDEN_GROUPS = new Set(['eşyalı yatak odası', 'eşyalı salon', 'eşyalı teras', 'eşyalı balkon']);

/** A group title as the order compares it: trimmed, lower-cased the Turkish way, blanks collapsed. */
export function normalizedGroupTitle(title: string): string {
  return title.trim().replace(/İ/g, 'i').replace(/I/g, 'ı').toLowerCase().replace(/\s+/g, ' ');
}

/** The catalogue's groups as the dialog lists them. */
export function orderedGroups(catalog: AiCommandCatalog | null): AiCommandGroup[] {
  if (catalog === null) return [];
  const shown = catalog.groups
    .map((group) => ({ group, title: normalizedGroupTitle(group.title) }))
    .filter(({ title }) => !HIDDEN_GROUPS.has(title));
  const placed = GROUP_ORDER.flatMap((title) => shown.filter((g) => g.title === title));
  const rest = shown.filter((g) => !GROUP_ORDER.includes(g.title));
  return [...placed, ...rest].map(({ group }) => group);
}

export function groupChoiceKey(group: AiCommandGroup): string {
  return `group_${group.id}`;
}

export interface PortfolioAiEditPromptDialogOptions {
  readonly speechService: LiveSpeechRecognitionGateway;
  readonly commandsApi: Pick<AiDetailCommandsApi, 'load'>;
  /** Takes the keyboard focus off the field, as a tap on a group or a command does. */
  readonly removeFocus?: () => void;
  readonly wait?: (ms: number) => Promise<void>;
}

interface Fields {
  catalog: AiCommandCatalog | null;
  loading: boolean;
  loadError: string | null;
  openGroupId: string | null;
}

export class PortfolioAiEditPromptDialogState extends LiveDictationDialogState<Fields> {
  readonly text: DictationTextController;
  catalog: AiCommandCatalog | null = null;
  loading = true;
  loadError: string | null = null;
  openGroupId: string | null = null;
  /** In the order the choices were made. */
  private readonly choices = new Map<string, AiEditChoice>();
  private settled = false;
  private started = false;
  private loads = 0;
  private readonly stopFollowingText: () => void;

  constructor(
    private readonly options: PortfolioAiEditPromptDialogOptions,
    /** Ends the dialog with the selection, or null when it was closed. */
    private readonly finish: (selection: AiEditSelection | null) => void,
  ) {
    const text = new DictationTextController();
    super(options.speechService, text, { wait: options.wait });
    this.text = text;
    // The send button and the length warning follow every change of the text.
    this.stopFollowingText = this.text.subscribe(() => this.changed());
  }

  // Words heard after voice went off (an error ended it) stay out of the field.
  protected override acceptsDictatedResults(): boolean {
    return this.dictation.wanted;
  }

  get speechBuffer() {
    return this.dictation.buffer;
  }

  get voiceWanted(): boolean {
    return this.dictation.wanted;
  }

  get voiceStarting(): boolean {
    return this.dictation.starting;
  }

  get voiceListening(): boolean {
    return this.dictation.listening;
  }

  get microphoneListening(): boolean {
    return this.dictation.microphoneOn;
  }

  get groups(): AiCommandGroup[] {
    return orderedGroups(this.catalog);
  }

  get selections(): ReadonlyMap<string, AiEditChoice> {
    return this.choices;
  }

  // ------------------------------------------------------------ the catalogue

  async load(): Promise<void> {
    const load = ++this.loads;
    const alive = () => this.isShown() && load === this.loads;
    this.set({ loading: true, loadError: null });
    try {
      const catalog = await this.options.commandsApi.load();
      this.set({ catalog }, alive);
    } catch {
      this.set({ loadError: AI_COMMANDS_LOAD_FAILED }, alive);
    } finally {
      this.set({ loading: false }, alive);
    }
  }

  // ------------------------------------------------------------ choices

  selectGroup(group: AiCommandGroup): void {
    this.stopVoiceForChoice();
    this.options.removeFocus?.();
    this.openGroupId = this.openGroupId === group.id ? null : group.id;
    // A header tap always leaves the group chosen, as a whole or through its commands.
    const hasChoice = [...this.choices.values()].some((c) => c.group.id === group.id);
    if (!hasChoice) this.choices.set(groupChoiceKey(group), { group, command: null });
    this.changed();
  }

  selectCommand(group: AiCommandGroup, command: AiDetailCommand): void {
    // A second tap does not unchoose.
    if (this.choices.has(command.id)) return;
    this.stopVoiceForChoice();
    this.options.removeFocus?.();
    this.choices.delete(groupChoiceKey(group));
    this.choices.set(command.id, { group, command });
    this.changed();
  }

  removeSelection(key: string): void {
    if (this.choices.delete(key)) this.changed();
  }

  isChosen(command: AiDetailCommand): boolean {
    return this.choices.has(command.id);
  }

  private stopVoiceForChoice(): void {
    if (this.dictation.microphoneOn || this.dictation.recognizerListens) void this.stopSpeech().catch(() => undefined);
  }

  /** The trimmed text, then the titles of the groups chosen as a whole; commands travel as ids. */
  get description(): string {
    const groupTitles = [...this.choices.values()].filter((c) => c.command === null).map((c) => c.group.title);
    return [this.text.text.trim(), ...groupTitles].filter((part) => part !== '').join('\n\n');
  }

  /** String length is in UTF-16 units, as the service counts. */
  get descriptionTooLong(): boolean {
    return this.description.length > AI_EDIT_DESCRIPTION_LIMIT;
  }

  get canSend(): boolean {
    if (this.catalog === null || this.loading) return false;
    if (this.text.text.trim() === '' && this.choices.size === 0) return false;
    return !this.descriptionTooLong;
  }

  async send(): Promise<void> {
    if (!this.canSend || this.catalog === null || this.settled) return;
    const selection = new AiEditSelection(
      this.description,
      this.catalog.revision,
      [...this.choices.values()].flatMap((c) => (c.command === null ? [] : [c.command.id])),
    );
    await this.stopSpeech().catch(() => undefined);
    this.end(selection);
  }

  async close(): Promise<void> {
    await this.stopSpeech().catch(() => undefined);
    this.end(null);
  }

  private end(selection: AiEditSelection | null): void {
    if (this.settled || !this.isShown()) return;
    this.settled = true;
    this.finish(selection);
  }

  /** The dialog is taken down, by any way out: the recogniser and its handlers go with it. */
  dispose(): void {
    this.stopFollowingText();
    this.detach();
    this.dictation.dispose();
  }

  /** Opening starts the catalogue load; later loads come only from "Yeniden Dene". */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.load();
  }
}
