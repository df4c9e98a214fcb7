// The details panel of one colleague: the details (last sign-in, what the user may do), then the
// figures of the chosen period, of which only the latest asked for are ever shown.

import { ScreenState } from '../../core/screen_state';
import type { PerformanceMetrics } from '../../data/reports/performance_report_api';
import { PersonnelPerformancePeriod } from '../../data/reports/personnel_performance_period';
import type { PersonnelDetails, PersonnelDirectoryApi } from './personnel_directory_api';

const DETAILS_FAILED = 'Kullanıcı detayları yüklenemedi.';
const PERFORMANCE_FAILED = 'Performans raporu yüklenemedi.';

/**
 * Details given here spare the first details request, and figures given along with them spare the
 * first performance request.
 */
export interface PersonnelUserDetailsInputs {
  readonly userId: string;
  readonly displayName: string;
  readonly api: Pick<PersonnelDirectoryApi, 'details' | 'performance'>;
  readonly details?: PersonnelDetails | null;
  readonly metrics?: PerformanceMetrics | null;
  readonly onPerformanceChanged?: (metrics: PerformanceMetrics | null) => void;
}

/** What the report page opens with: the person's figures from the period's start to today. */
export interface PersonnelReportOpening {
  readonly userId: string;
  readonly subject: string;
  readonly from: Date;
  readonly to: Date;
}

interface Fields {
  details: PersonnelDetails | null;
  loading: boolean;
  error: string | null;
  metrics: PerformanceMetrics | null;
  performanceLoading: boolean;
  performanceError: string | null;
  period: PersonnelPerformancePeriod;
}

/**
 * Local midnight of the day: 5 March 09:07 becomes 5 March 00:00.
 */
function dayOf(time: Date): Date {
  return new Date(time.getFullYear(), time.getMonth(), time.getDate());
}

/**
 * Details come first because they decide whether figures may be requested at all. Each part has
 * its own loading flag and error, so a failed report leaves the details standing.
 */
export class PersonnelUserDetailsState extends ScreenState<Fields> {
  details: PersonnelDetails | null;
  /**
   * True from the start, so the first draw, before attaching, doesn't claim that there is no
   * sign-in.
   */
  loading = true;
  error: string | null = null;
  metrics: PerformanceMetrics | null;
  performanceLoading = false;
  performanceError: string | null = null;
  period = PersonnelPerformancePeriod.monthly;
  /**
   * Number of the newest performance request; an answer carrying a lower number is dropped.
   */
  private performanceRequests = 0;
  private started = false;

  constructor(
    readonly inputs: PersonnelUserDetailsInputs,
    private readonly openReport: (opening: PersonnelReportOpening) => void,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    this.details = inputs.details ?? null;
    this.metrics = inputs.metrics ?? null;
  }

  protected override onAttach(): void {
    // A second attach must not repeat the first load, which would also wipe figures already shown.
    if (this.started) return;
    this.started = true;
    if (this.details === null) {
      void this.loadDetails();
      return;
    }
    this.set({ loading: false });
    if (this.details.performanceAvailable && this.metrics === null) void this.loadPerformance();
  }

  get canManage(): boolean {
    return this.details?.canManage === true;
  }

  async loadDetails(): Promise<void> {
    this.set({ loading: true, error: null });
    try {
      const details = await this.inputs.api.details(this.inputs.userId);
      // The early return still runs the finally block.
      if (!this.isShown()) return;
      this.set({ details });
      // Not awaited, so the details stop loading while the figures are still on their way. Its
      // failures are caught inside and can't turn into a details error.
      if (details.performanceAvailable) void this.loadPerformance();
    } catch {
      this.set({ error: DETAILS_FAILED });
    } finally {
      this.set({ loading: false });
    }
  }

  async loadPerformance(): Promise<void> {
    // With monthly figures pending as request 1, a new period starts request 2. If answer 1 comes
    // late, 1 no longer equals 2 and it is ignored, so old figures can't appear under the new
    // period.
    const request = ++this.performanceRequests;
    const latest = () => this.isShown() && request === this.performanceRequests;
    // Clears the old figures at once, so they don't stand under a period they weren't computed
    // for.
    this.set({ performanceLoading: true, performanceError: null, metrics: null });
    // Read once, so both ends of the range come from the same moment even around midnight.
    const now = this.now();
    try {
      const metrics = await this.inputs.api.performance(this.inputs.userId, this.period.start(now), dayOf(now));
      if (!latest()) return;
      this.set({ metrics });
      this.inputs.onPerformanceChanged?.(metrics);
    } catch {
      this.set({ performanceError: PERFORMANCE_FAILED }, latest);
    } finally {
      // An overtaken request must not end the progress bar of the one that replaced it.
      this.set({ performanceLoading: false }, latest);
    }
  }

  changePeriod(period: PersonnelPerformancePeriod): void {
    // Has to come before the load, which reads `this.period` for its start date.
    this.set({ period });
    this.inputs.onPerformanceChanged?.(null);
    void this.loadPerformance();
  }

  openFullReport(): void {
    // Without the right to see figures, or before the details are in, the call does nothing.
    if (this.details?.performanceAvailable !== true) return;
    const today = dayOf(this.now());
    this.openReport({ userId: this.inputs.userId, subject: this.inputs.displayName, from: this.period.start(today), to: today });
  }
}
