// The state of the appointment creation dialog: the chosen day, time, alarm lead, customer and
// related items, the checks of a confirmation, and the dictation into the note. It creates
// nothing: a confirmation hands its draft to the opener's store, when one is given, and closes with
// the draft once stored; a store that failed leaves the dialog open with every choice.

import { ScreenState } from '../../core/screen_state';
import { graphemes } from '../../formatters/graphemes';
import type { AppLifecycle } from '../../platform/app_lifecycle';
import type { LumoDateSelectionDialogOptions } from '../../widgets/lumo_date_selection_dialog';
import type { LumoTimeOfDay, LumoTimeSelectionDialogOptions } from '../../widgets/lumo_time_selection_dialog';
import type { CustomerRecord } from '../../data/customers/customer_api';
import type { LumoCustomerSelectionDialogOptions } from '../../widgets/customers/lumo_customer_selection_dialog';
import { isRecoverableLiveSpeechError, LiveSpeechTextBuffer, type LiveSpeechRecognitionGateway } from '../../services/speech/live_speech_recognition';
import type { PortfolioApi } from '../../data/portfolios/portfolio_api';
import { AppointmentRelatedSelection } from '../../widgets/appointments/appointment_related_selection';
import type { AppointmentSelectedItemsDialogOptions } from './appointment_selected_items_dialog';

export const APPOINTMENT_NOTE_MAX_GRAPHEMES = 4000;
const RESTART_DELAY_MS = 500;
const HOUR_MS = 3_600_000;
// The time dialog opens this far past the earliest allowed start.
const TIME_DIALOG_MARGIN_MS = 300_000;

export const APPOINTMENT_ALARM_LEADS: readonly { hours: number; label: string }[] = [
  { hours: 0, label: 'Alarm Yok' },
  { hours: 1, label: '1 Saat Önce' },
  { hours: 2, label: '2 Saat Önce' },
  { hours: 3, label: '3 Saat Önce' },
  { hours: 4, label: '4 Saat Önce' },
  { hours: 5, label: '5 Saat Önce' },
];

export const SPEECH_FAILED = 'Sesli yazma başlatılamadı. Mikrofon iznini kontrol ediniz.';

/** What the opener asks of the dialog: its rows, texts and checks. */
export interface AppointmentCreationConfig {
  readonly keyPrefix: string;
  /** None: the confirm label is the title. */
  readonly title?: string | null;
  readonly dateTitle: string;
  readonly timeTitle: string;
  readonly confirmLabel: string;
  readonly showAlarm: boolean;
  /** How far after now the start must lie, in milliseconds. */
  readonly minimumLeadMs: number;
  readonly checkAlarmTime: boolean;
  readonly showNote: boolean;
  readonly showRelatedSelection: boolean;
  readonly portfolioApi?: PortfolioApi | null;
  readonly showCustomer: boolean;
  readonly customerApi?: { listAll(): Promise<CustomerRecord[]> } | null;
  /**
   * Stores a confirmed draft before the dialog closes: true once stored, false after a failure it
   * has reported, which keeps the dialog open with every choice for another try.
   */
  readonly submit?: (draft: AppointmentCreationDraft) => Promise<boolean>;
}

/** What a confirmed dialog returns. */
export class AppointmentCreationDraft {
  constructor(
    /** Local time, seconds and fractions zero. */
    readonly startsAt: Date,
    /** 1 to 5; none for "Alarm Yok" or without the alarm row. */
    readonly alarmLeadHours: number | null,
    readonly note: string,
    readonly relatedSelection: AppointmentRelatedSelection | null,
    readonly customer: CustomerRecord | null,
  ) {
    Object.freeze(this);
  }
}

/** The dialogs, pickers and devices the dialog reaches; the view hands in the real ones. */
export interface AppointmentCreationServices {
  readonly now: () => Date;
  readonly pickDate: (options: LumoDateSelectionDialogOptions) => Promise<Date | null>;
  readonly pickTime: (options: LumoTimeSelectionDialogOptions) => Promise<LumoTimeOfDay | null>;
  readonly pickCustomer: (options: LumoCustomerSelectionDialogOptions) => Promise<CustomerRecord | null>;
  readonly listCustomers: () => Promise<CustomerRecord[]>;
  readonly pickRelated: (current: AppointmentRelatedSelection | null, isProject: boolean) => Promise<AppointmentRelatedSelection | null>;
  readonly showSelectedItems: (options: AppointmentSelectedItemsDialogOptions) => Promise<void>;
  readonly ensureMicrophoneConsent: () => Promise<boolean>;
  readonly speech: LiveSpeechRecognitionGateway;
  readonly lifecycle: AppLifecycle;
  /** Takes the focus from whatever text field holds it. */
  readonly unfocus: () => void;
  readonly close: (draft: AppointmentCreationDraft | null) => void;
}

type Fields = Pick<
  AppointmentCreationDialogState,
  'date' | 'time' | 'alarmLeadHours' | 'customer' | 'relatedSelection' | 'validationMessage' | 'speechError' | 'customerBusy' | 'relatedBusy' | 'listening' | 'note' | 'submitting'
>;

const twoDigits = (n: number) => String(n).padStart(2, '0');

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

export class AppointmentCreationDialogState extends ScreenState<Fields> {
  /** The chosen day (midnight, local time). */
  date: Date | null = null;
  time: LumoTimeOfDay | null = null;
  alarmLeadHours = 0;
  customer: CustomerRecord | null = null;
  relatedSelection: AppointmentRelatedSelection | null = null;
  validationMessage: string | null = null;
  speechError: string | null = null;
  customerBusy = false;
  relatedBusy = false;
  /** A confirmed draft is at the opener's store. */
  submitting = false;
  note = '';
  /** Grows each time dictation writes the note, so the view puts the caret at its end. */
  noteWrites = 0;

  // Dictation: `session` grows at every start and stop, so an older run's callbacks do nothing.
  listening = false;
  private starting = false;
  private listenRunning = false;
  private engineActive = false;
  private session = 0;
  private restartTimer: ReturnType<typeof setTimeout> | null = null;
  private pendingCancel: Promise<void> = Promise.resolve();
  private readonly buffer = new LiveSpeechTextBuffer();
  private stopObserving: (() => void) | null = null;

  constructor(
    readonly config: AppointmentCreationConfig,
    private readonly services: AppointmentCreationServices,
  ) {
    super({ shown: true });
    this.observeLifecycle();
  }

  get title(): string {
    return this.config.title ?? this.config.confirmLabel;
  }

  /** The start, once both a day and a time are chosen. */
  get startsAt(): Date | null {
    if (this.date === null || this.time === null) return null;
    return new Date(this.date.getFullYear(), this.date.getMonth(), this.date.getDate(), this.time.hour, this.time.minute, 0, 0);
  }

  get dateLabel(): string {
    const d = this.date;
    return d === null ? this.config.dateTitle : `${twoDigits(d.getDate())}.${twoDigits(d.getMonth() + 1)}.${d.getFullYear()}`;
  }

  get timeLabel(): string {
    return this.time === null ? this.config.timeTitle : `${twoDigits(this.time.hour)}:${twoDigits(this.time.minute)}`;
  }

  get customerName(): string {
    const c = this.customer;
    return c === null ? '' : `${c.firstName} ${c.lastName}`.trim();
  }

  /** "2 portföy seçildi", "1 proje seçildi". */
  get selectionSummary(): string {
    const s = this.relatedSelection;
    return s === null ? '' : `${s.ids.length} ${s.relatedIsProject ? 'proje' : 'portföy'} seçildi`;
  }

  get canConfirm(): boolean {
    return this.startsAt !== null && !this.submitting;
  }

  protected override onAttach(): void {
    this.observeLifecycle();
  }

  protected override onDetach(): void {
    this.stopObserving?.();
    this.stopObserving = null;
    this.listening = false;
    this.session++;
    this.clearRestartTimer();
    if (this.engineActive) {
      this.engineActive = false;
      this.pendingCancel = this.cancelSpeech();
    }
  }

  // ------------------------------------------------------------ choices

  async selectDate(): Promise<void> {
    const now = this.services.now();
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    const picked = await this.services.pickDate({
      keyPrefix: `${this.config.keyPrefix}_date`,
      title: this.config.dateTitle,
      initialDate: this.date ?? today,
      firstDate: today,
      lastDate: new Date(now.getFullYear() + 10, 0, 1),
      agendaStyle: false,
    });
    if (picked === null || !this.isShown()) return;
    this.date = new Date(picked.getFullYear(), picked.getMonth(), picked.getDate());
    const start = this.startsAt;
    // A time that has already passed on the new day is no choice any more.
    if (start !== null && start.getTime() <= this.services.now().getTime()) this.time = null;
    this.set({ validationMessage: null });
  }

  async selectTime(): Promise<void> {
    const now = this.services.now();
    const today = this.date === null || sameDay(this.date, now);
    let initial = this.time;
    if (initial === null) {
      const at = today ? new Date(now.getTime() + this.config.minimumLeadMs + TIME_DIALOG_MARGIN_MS) : now;
      initial = { hour: at.getHours(), minute: at.getMinutes() };
    }
    const picked = await this.services.pickTime({ keyPrefix: `${this.config.keyPrefix}_time`, initialTime: initial, title: this.config.timeTitle });
    if (picked === null || !this.isShown()) return;
    this.set({ time: { hour: picked.hour, minute: picked.minute }, validationMessage: null });
  }

  setAlarmLead(hours: number): void {
    if (!APPOINTMENT_ALARM_LEADS.some((l) => l.hours === hours)) return;
    this.set({ alarmLeadHours: hours });
  }

  async selectCustomer(): Promise<void> {
    if (this.customerBusy) return;
    this.stopSpeech();
    this.services.unfocus();
    this.set({ customerBusy: true });
    try {
      // The picker shows a failed list itself.
      const customers = this.services.listCustomers();
      const picked = await this.services.pickCustomer({ customers, keyPrefix: `${this.config.keyPrefix}_picker`, title: 'Müşteri Seç', headerHeight: 58, brandWidth: 105 });
      if (picked !== null && this.isShown()) this.set({ customer: picked, validationMessage: null });
    } finally {
      this.set({ customerBusy: false });
    }
  }

  async selectRelated(isProject: boolean): Promise<void> {
    if (this.relatedBusy) return;
    this.set({ relatedBusy: true });
    try {
      const picked = await this.services.pickRelated(this.relatedSelection, isProject);
      if (picked !== null && this.isShown()) this.set({ relatedSelection: picked });
    } catch {
      // A picker that fails leaves the choice as it was; the list reported it.
    } finally {
      this.set({ relatedBusy: false });
    }
  }

  clearSelection(): void {
    this.set({ relatedSelection: null });
  }

  async showSelectedItems(): Promise<void> {
    const selection = this.relatedSelection;
    if (selection === null || this.relatedBusy) return;
    this.services.unfocus();
    await this.services.showSelectedItems({
      ids: selection.ids,
      isProject: selection.relatedIsProject,
      portfolioApi: this.config.portfolioApi ?? null,
      onChanged: (ids) => this.set({ relatedSelection: ids.length === 0 ? null : new AppointmentRelatedSelection('', selection.relatedIsProject, ids) }),
    });
  }

  setNote(text: string): void {
    this.set({ note: text });
  }

  // ------------------------------------------------------------ confirming

  async confirm(): Promise<void> {
    const start = this.startsAt;
    if (start === null || this.submitting) return;
    if (this.config.showCustomer && this.customer === null) {
      this.set({ validationMessage: 'Lütfen müşteri seçiniz.' });
      return;
    }
    const lead = this.config.minimumLeadMs;
    if (start.getTime() <= this.services.now().getTime() + lead) {
      this.set({ validationMessage: lead === 0 ? 'Randevu tarihi ve saati gelecekte olmalıdır.' : 'Tarih ve saat en az 2 saat sonrası olmalıdır.' });
      return;
    }
    const alarm = this.config.showAlarm ? this.alarmLeadHours : 0;
    if (this.config.checkAlarmTime && alarm >= 1 && start.getTime() - alarm * HOUR_MS <= this.services.now().getTime()) {
      this.set({ validationMessage: 'Alarm tarihi ve saati gelecekte olmalıdır.' });
      return;
    }
    this.stopSpeech();
    const note = this.config.showNote ? this.note.trim() : '';
    const draft = new AppointmentCreationDraft(start, alarm >= 1 ? alarm : null, note, this.relatedSelection, this.customer);
    const submit = this.config.submit;
    if (submit !== undefined) {
      this.set({ submitting: true, validationMessage: null });
      let stored: boolean;
      try {
        stored = await submit(draft);
      } finally {
        this.set({ submitting: false });
      }
      if (!stored || !this.isShown()) return;
    }
    this.services.close(draft);
  }

  // ------------------------------------------------------------ dictation

  async toggleSpeech(): Promise<void> {
    if (this.listening) {
      this.stopSpeech();
      return;
    }
    if (this.starting || this.listenRunning) return;
    this.starting = true;
    try {
      this.services.unfocus();
      const consented = await this.services.ensureMicrophoneConsent();
      if (!consented || !this.isShown()) return;
      this.buffer.beginSession(this.note);
      this.set({ listening: true, speechError: null });
      const session = ++this.session;
      await this.listen(session);
    } finally {
      this.starting = false;
    }
  }

  /** Whether a callback or timer of `session` may still act. */
  private current(session: number): boolean {
    return this.isShown() && this.listening && session === this.session;
  }

  private async listen(session: number): Promise<void> {
    if (this.listenRunning || !this.listening) return;
    this.listenRunning = true;
    try {
      // The recogniser never starts while the last stop's cancellation is still running.
      await this.pendingCancel;
      if (!this.current(session)) return;
      this.engineActive = true;
      const available = await this.services.speech.initialize(
        (error) => {
          if (!this.current(session)) return;
          if (isRecoverableLiveSpeechError(error)) this.restartSpeech(session);
          else this.failSpeech();
        },
        (status) => {
          if (!this.current(session)) return;
          const s = status.toLowerCase();
          if (s === 'done' || s === 'notlistening') this.restartSpeech(session);
        },
      );
      if (!this.current(session)) return;
      if (!available) {
        this.failSpeech();
        return;
      }
      await this.services.speech.listen((text, isFinal) => {
        if (this.current(session)) this.writeSpeech(this.buffer.apply(text, isFinal));
      });
      if (!this.current(session)) void this.cancelSpeech();
    } catch {
      if (session === this.session) this.failSpeech();
    } finally {
      this.listenRunning = false;
    }
  }

  private restartSpeech(session: number): void {
    if (!this.current(session)) return;
    this.writeSpeech(this.buffer.commitCurrent());
    this.clearRestartTimer();
    const arm = () => {
      this.restartTimer = setTimeout(() => {
        this.restartTimer = null;
        if (!this.current(session)) return;
        if (this.listenRunning) arm();
        else void this.listen(session);
      }, RESTART_DELAY_MS);
    };
    arm();
  }

  stopSpeech(): void {
    const wasOn = this.listening;
    this.listening = false;
    this.session++;
    this.clearRestartTimer();
    if (wasOn) this.writeSpeech(this.buffer.commitCurrent());
    if (this.engineActive) {
      this.engineActive = false;
      this.pendingCancel = this.cancelSpeech();
    }
    this.changed();
  }

  private async cancelSpeech(): Promise<void> {
    try {
      await this.services.speech.cancel();
    } catch {
      // A recogniser that fails to cancel has stopped as far as this dialog is concerned.
    }
  }

  private failSpeech(): void {
    this.stopSpeech();
    this.set({ speechError: SPEECH_FAILED });
  }

  private writeSpeech(text: string): void {
    if (!this.isShown()) return;
    const kept = graphemes(text).slice(0, APPOINTMENT_NOTE_MAX_GRAPHEMES).join('');
    this.noteWrites++;
    this.set({ note: kept });
  }

  private clearRestartTimer(): void {
    if (this.restartTimer !== null) clearTimeout(this.restartTimer);
    this.restartTimer = null;
  }

  private observeLifecycle(): void {
    if (this.stopObserving !== null) return;
    this.stopObserving = this.services.lifecycle.addObserver((state) => {
      if (state === 'paused' || state === 'detached') this.stopSpeech();
    });
  }
}
