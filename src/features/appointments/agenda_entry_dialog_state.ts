// The agenda entry dialog's state: the record type, the description (typed or dictated), the day and
// time, the customer and the two toggles, the checks that decide what may be saved, and the live
// dictation, which says in a passing message when it cannot start or go on. The dialog sends
// nothing but the customer list request of its picker; storing the draft is the agenda's.

import type { LumoDateSelectionDialogOptions } from '../../widgets/lumo_date_selection_dialog';
import type { LumoTimeOfDay, LumoTimeSelectionDialogOptions } from '../../widgets/lumo_time_selection_dialog';
import type { CustomerApi, CustomerRecord } from '../../data/customers/customer_api';
import { DictationTextController, LiveDictationDialogState, type LiveDictationMessage } from '../../services/speech/live_dictation_controller';
import type { LiveSpeechRecognitionGateway } from '../../services/speech/live_speech_recognition';
import { startOfDay, type AgendaEntry } from './agenda_screen_state';
import { AgendaRecordType } from '../../data/appointments/appointment_api';

/** The first line of a follow-up call's stored text; the dialog shows what follows it. */
export const AGENDA_FOLLOW_UP_LINE = 'Tekrar Aranacak\n';
export const AGENDA_DESCRIPTION_MAX_LENGTH = 4000;
/** The record types in the drop-down's order. */
export const AGENDA_RECORD_TYPE_CHOICES: readonly AgendaRecordType[] = [
  AgendaRecordType.conversation,
  AgendaRecordType.appointment,
  AgendaRecordType.reminder,
  AgendaRecordType.note,
];

export type AgendaView = 'monthly';

/** What a successful "Kaydet" hands to the agenda. */
export class AgendaEntryDraft {
  constructor(
    /** Trimmed, never empty, without the follow-up line. */
    readonly description: string,
    /** The chosen day at the chosen hour and minute, local time. */
    readonly scheduledAt: Date,
    readonly alarm: boolean,
    readonly followUp: boolean,
    readonly recordType: AgendaRecordType,
    readonly customer: CustomerRecord | null,
  ) {
    Object.freeze(this);
  }
}

/** "05.03.2026". */
export function formatDialogDate(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}.${two(date.getMonth() + 1)}.${date.getFullYear()}`;
}

/** The description and follow-up flag an edited entry opens with: only the exact line counts. */
export function splitFollowUpLine(description: string): { description: string; followUp: boolean } {
  if (description.startsWith(AGENDA_FOLLOW_UP_LINE)) return { description: description.slice(AGENDA_FOLLOW_UP_LINE.length), followUp: true };
  return { description, followUp: false };
}

/** The customer's name as the selector shows it. */
export function agendaCustomerName(customer: CustomerRecord): string {
  return `${customer.firstName} ${customer.lastName}`.trim();
}

/** The dialogs the entry dialog opens; the view gives the design kit's, tests their own. */
export interface AgendaEntryDialogPickers {
  pickDate(options: Pick<LumoDateSelectionDialogOptions, 'initialDate' | 'firstDate' | 'lastDate'>): Promise<Date | null>;
  pickTime(options: Pick<LumoTimeSelectionDialogOptions, 'initialTime'>): Promise<LumoTimeOfDay | null>;
  pickCustomer(customerApi: Pick<CustomerApi, 'listAll'>): Promise<CustomerRecord | null>;
  /** The "Uyarı" of a refused save; settles when it closes. */
  warn(): Promise<void>;
}

export interface AgendaEntryDialogOptions {
  readonly view: AgendaView;
  /** The day selected on the agenda. */
  readonly initialDate: Date;
  readonly customerApi: Pick<CustomerApi, 'listAll'>;
  readonly speechService: LiveSpeechRecognitionGateway;
  /** The entry being edited, or null for a new one. */
  readonly entry: AgendaEntry | null;
  readonly customer: CustomerRecord | null;
  readonly pickers: AgendaEntryDialogPickers;
  readonly now?: () => Date;
  /**
   * Stores the draft before the dialog closes: true once stored, false after a failure it has
   * reported, which keeps the dialog open with every value for another try.
   */
  readonly submit?: (draft: AgendaEntryDraft) => Promise<boolean>;
}

interface Fields {
  date: Date;
  time: LumoTimeOfDay | null;
  customer: CustomerRecord | null;
  recordType: AgendaRecordType | null;
  alarm: boolean;
  followUp: boolean;
  validationShown: boolean;
  submitting: boolean;
}

export class AgendaEntryDialogState extends LiveDictationDialogState<Fields> {
  readonly controller: DictationTextController;
  readonly isEditing: boolean;
  date: Date;
  time: LumoTimeOfDay | null;
  customer: CustomerRecord | null;
  recordType: AgendaRecordType | null;
  alarm: boolean;
  followUp: boolean;
  /** Goes from false to true at the first refused save, never back. */
  validationShown = false;
  warningOpen = false;
  /** A draft is at the opener's store: "Kaydet" waits for its answer. */
  submitting = false;
  private keyboardDismisser: (() => void) | null = null;

  private readonly nowOf: () => Date;
  private readonly stopTextListener: () => void;
  private settled = false;

  constructor(
    readonly options: AgendaEntryDialogOptions,
    /** Ends the dialog with the draft, or null when it was left. */
    private readonly finish: (draft: AgendaEntryDraft | null) => void,
  ) {
    const entry = options.entry;
    // The stored note, not the card's placeholder for a note without text.
    const split = entry !== null ? splitFollowUpLine(entry.note) : { description: '', followUp: false };
    const controller = new DictationTextController(split.description);
    super(options.speechService, controller, { showsMessages: true });
    this.controller = controller;
    this.nowOf = options.now ?? (() => new Date());
    this.isEditing = entry !== null;
    this.followUp = split.followUp;
    if (entry !== null) {
      this.date = startOfDay(entry.time);
      this.time = { hour: entry.time.getHours(), minute: entry.time.getMinutes() };
      this.recordType = entry.recordType;
      this.alarm = entry.alarmAt !== null;
    } else {
      this.date = startOfDay(options.initialDate);
      this.time = null;
      this.recordType = null;
      this.alarm = false;
    }
    this.customer = options.customer;
    // Every change of the text redraws the dialog: the save button's look follows it.
    this.stopTextListener = this.controller.subscribe(() => this.changed());
  }

  get title(): string {
    return this.isEditing ? 'Ajanda Kaydını Düzenle' : 'Yeni Ajanda Kaydı';
  }

  get now(): Date {
    return this.nowOf();
  }

  // ------------------------------------------------------------ the checks

  get customerMissing(): boolean {
    const type = this.recordType;
    const required =
      type === AgendaRecordType.conversation || type === AgendaRecordType.appointment || (this.followUp && type !== AgendaRecordType.note);
    if (!required) return false;
    return this.customer === null || this.customer.id.trim() === '';
  }

  /** The local date-time of the chosen day at the chosen hour and minute, or null without a time. */
  get scheduledAt(): Date | null {
    if (this.time === null) return null;
    return new Date(this.date.getFullYear(), this.date.getMonth(), this.date.getDate(), this.time.hour, this.time.minute);
  }

  /** An edited entry with its alarm off may keep a time that has passed. */
  private get pastTimeAllowed(): boolean {
    return this.isEditing && !this.alarm;
  }

  /** Evaluated at each redraw: the dialog has no timer of its own. */
  get pastTimeError(): boolean {
    const at = this.scheduledAt;
    return at !== null && !this.pastTimeAllowed && at.getTime() <= this.nowOf().getTime();
  }

  get canSave(): boolean {
    if (this.recordType === null) return false;
    if (this.controller.text.trim() === '') return false;
    if (this.customerMissing) return false;
    const at = this.scheduledAt;
    if (at === null) return false;
    return this.pastTimeAllowed || at.getTime() > this.nowOf().getTime();
  }

  get recordTypeInvalid(): boolean {
    return this.validationShown && this.recordType === null;
  }

  get descriptionInvalid(): boolean {
    return this.validationShown && this.controller.text.trim() === '';
  }

  /** The date is always chosen; only a past time makes it red. */
  get dateInvalid(): boolean {
    return this.validationShown && this.pastTimeError;
  }

  get timeInvalid(): boolean {
    return this.validationShown && (this.time === null || this.pastTimeError);
  }

  get customerInvalid(): boolean {
    return this.validationShown && this.customerMissing;
  }

  get showCustomerMessage(): boolean {
    return this.customerMissing && (this.validationShown || this.followUp);
  }

  get microphoneOn(): boolean {
    return this.dictation.microphoneOn;
  }

  // ------------------------------------------------------------ the fields

  /** Given by the view: blurs the description and parks the focus on the dialog itself. */
  setKeyboardDismisser(dismiss: (() => void) | null): void {
    this.keyboardDismisser = dismiss;
  }

  dismissKeyboard(): void {
    if (this.isShown()) this.keyboardDismisser?.();
  }

  chooseRecordType(type: AgendaRecordType): void {
    this.dismissKeyboard();
    this.set({ recordType: type });
  }

  setFollowUp(value: boolean | null): void {
    this.dismissKeyboard();
    this.set({ followUp: value ?? false });
  }

  setAlarm(value: boolean | null): void {
    this.dismissKeyboard();
    this.set({ alarm: value ?? false });
  }

  async pickDate(): Promise<void> {
    this.dismissKeyboard();
    const today = startOfDay(this.nowOf());
    const firstDate = this.isEditing ? new Date(2000, 0, 1) : today;
    // The date dialog cannot open before its first day: a new entry on a past agenda day opens it
    // on today, and the entry keeps its day until another is picked.
    const initialDate = this.date.getTime() < firstDate.getTime() ? firstDate : this.date;
    const picked = await this.options.pickers.pickDate({ initialDate, firstDate, lastDate: new Date(today.getFullYear() + 10, 11, 31) });
    if (!this.isShown()) return;
    this.dismissKeyboard();
    if (picked !== null) this.set({ date: startOfDay(picked) });
  }

  async pickTime(): Promise<void> {
    this.dismissKeyboard();
    const now = this.nowOf();
    const picked = await this.options.pickers.pickTime({ initialTime: this.time ?? { hour: now.getHours(), minute: now.getMinutes() } });
    if (!this.isShown()) return;
    this.dismissKeyboard();
    if (picked !== null) this.set({ time: { hour: picked.hour, minute: picked.minute } });
  }

  async pickCustomer(): Promise<void> {
    this.dismissKeyboard();
    const picked = await this.options.pickers.pickCustomer(this.options.customerApi);
    if (!this.isShown()) return;
    this.dismissKeyboard();
    if (picked !== null) this.set({ customer: picked });
  }

  // ------------------------------------------------------------ leaving

  async save(): Promise<void> {
    if (this.warningOpen || this.submitting) return;
    this.dismissKeyboard();
    if (!this.canSave) {
      this.set({ validationShown: true });
      this.warningOpen = true;
      try {
        await this.options.pickers.warn();
      } finally {
        this.warningOpen = false;
      }
      return;
    }
    const at = this.scheduledAt;
    if (at === null || this.recordType === null) return;
    // The dialog closes with the text it shows; the recogniser stops behind it.
    void this.stopSpeech().catch(() => undefined);
    const draft = new AgendaEntryDraft(this.controller.text.trim(), at, this.alarm, this.followUp, this.recordType, this.customer);
    const submit = this.options.submit;
    if (submit !== undefined) {
      this.set({ submitting: true });
      let stored: boolean;
      try {
        stored = await submit(draft);
      } finally {
        this.set({ submitting: false });
      }
      if (!stored) return;
    }
    this.end(draft);
  }

  cancel(): void {
    this.end(null);
  }

  /** The dialog is taken down, by any way out: dictation ends and the recogniser goes with it. */
  dispose(): void {
    this.stopTextListener();
    this.keyboardDismisser = null;
    this.detach();
    this.dictation.dispose();
  }

  private end(draft: AgendaEntryDraft | null): void {
    if (this.settled) return;
    this.settled = true;
    this.finish(draft);
  }

  // ------------------------------------------------------------ dictation

  get speechTextBuffer() {
    return this.dictation.buffer;
  }

  get speechRequested(): boolean {
    return this.dictation.wanted;
  }

  get speechStarting(): boolean {
    return this.dictation.starting;
  }

  get listening(): boolean {
    return this.dictation.listening;
  }

  get restartingSpeech(): boolean {
    return this.dictation.restarting;
  }

  get speechSessionOpen(): boolean {
    return this.dictation.sessionBegun;
  }

  get speechMessage(): LiveDictationMessage | null {
    return this.dictation.message;
  }

  showSpeechMessage(text: string): void {
    this.dictation.showMessage(text);
  }
}
