// The state of the result dialog: what came of one contact with a customer, checked and recorded
// once as a tracking activity. While a recording runs the form is inert and cannot be left.

import { errorText } from '../../core/api_failures';
import { ScreenState } from '../../core/screen_state';
import type { SmartTrackingApi } from '../../data/tracking/smart_tracking_api';
import { trackingActivity, type TrackingActivity } from '../../data/tracking/smart_tracking_api';
import { TrackingActivityRecorder } from './tracking_activity_recorder';
import { TRACKING_DEFAULT_CHANNEL } from '../../data/tracking/tracking_vocabularies';

/** A matched portfolio offered as the opportunity of the result. */
export interface TrackingResultPortfolio {
  readonly id: unknown;
  readonly title?: unknown;
}

export interface TrackingResultDialogArgs {
  readonly api: Pick<SmartTrackingApi, 'record'>;
  readonly customerId: string;
  readonly customerName: string;
  /** Preselected: "REACHED", or "CALLBACK" for a call-back. */
  readonly outcome: string;
  readonly appointmentId?: string | null;
  readonly portfolios?: readonly TrackingResultPortfolio[];
}

export interface TrackingResultDialogDeps {
  /** Asks the follow-up time; none when the user gave none. */
  readonly selectDate: (isShown: () => boolean) => Promise<Date | null>;
  readonly now: () => Date;
  /** Where a recorded contact leaves its time and its refresh request. */
  readonly recorded: (customerId: string, at: Date) => void;
  readonly close: (recorded: boolean) => void;
  readonly newOperationId?: () => string;
}

interface Fields {
  outcome: string;
  channel: string;
  portfolio: string | null;
  stage: string | null;
  followUpAt: Date | null;
  note: string;
  error: string | null;
  saving: boolean;
}

export const TRACKING_NOTE_MAX_LENGTH = 4000;

export class TrackingResultDialogState extends ScreenState<Fields> {
  outcome: string;
  channel = TRACKING_DEFAULT_CHANNEL;
  /** None: the general follow-up of the customer. */
  portfolio: string | null = null;
  stage: string | null = null;
  followUpAt: Date | null = null;
  note = '';
  error: string | null = null;
  saving = false;
  private readonly recorder: TrackingActivityRecorder;

  constructor(
    readonly args: TrackingResultDialogArgs,
    private readonly deps: TrackingResultDialogDeps,
  ) {
    super({ shown: true });
    this.outcome = args.outcome;
    this.recorder = new TrackingActivityRecorder(args.api, deps.newOperationId);
  }

  /** The portfolio entries by their ids as text, in the given order; "Portföy" for one without a title. */
  get portfolioOptions(): ReadonlyMap<string, string> {
    const options = new Map<string, string>();
    for (const p of this.args.portfolios ?? []) {
      const id = textForm(p.id);
      if (id === null || options.has(id)) continue;
      const title = textForm(p.title);
      options.set(id, title !== null && title.trim() !== '' ? title : 'Portföy');
    }
    return options;
  }

  setOutcome = (outcome: string): void => this.edit({ outcome });
  setChannel = (channel: string): void => this.edit({ channel });
  /** The empty code is the general follow-up. */
  setPortfolio = (portfolio: string): void => this.edit({ portfolio: portfolio === '' ? null : portfolio });
  setStage = (stage: string): void => this.edit({ stage });
  setNote = (note: string): void => this.edit({ note });
  clearFollowUp = (): void => this.edit({ followUpAt: null });

  async chooseFollowUp(): Promise<void> {
    if (this.saving) return;
    const chosen = await this.deps.selectDate(() => this.isShown());
    if (chosen !== null) this.set({ followUpAt: chosen });
  }

  /** Back, close and cancel: refused while a recording runs. */
  cancel = (): void => {
    if (this.saving) return;
    this.deps.close(false);
  };

  async save(): Promise<void> {
    if (this.saving) return;
    const problem = this.check();
    if (problem !== null) {
      this.set({ error: problem });
      return;
    }
    const activity = this.activity();
    this.set({ saving: true, error: null });
    try {
      await this.recorder.record(activity);
      this.deps.recorded(this.args.customerId, this.deps.now());
      if (this.isShown()) this.deps.close(true);
    } catch (e) {
      this.set({ error: errorText(e) });
    } finally {
      this.set({ saving: false });
    }
  }

  private check(): string | null {
    if (this.outcome === 'CALLBACK' && this.followUpAt === null) return 'Tekrar arama tarihi ve saati seçiniz.';
    if (this.outcome === 'STAGE' && this.stage === null) return 'Takip aşaması seçiniz.';
    if (this.followUpAt !== null && this.followUpAt.getTime() <= this.deps.now().getTime()) return 'Gelecek bir tarih ve saat seçiniz.';
    return null;
  }

  private activity(): TrackingActivity {
    return trackingActivity({
      customerId: this.args.customerId,
      outcome: this.outcome,
      note: this.note,
      channel: this.channel,
      portfolioId: this.portfolio,
      appointmentId: this.args.appointmentId ?? null,
      stage: this.stage,
      followUpAt: this.followUpAt,
    });
  }

  private edit(patch: Partial<Fields>): void {
    if (this.saving) return;
    this.set(patch);
  }

  /** The dialog has gone: nothing further is drawn or answered. */
  dismissed(): void {
    this.detach();
  }
}

function textForm(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}
