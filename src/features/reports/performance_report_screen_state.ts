// What the performance report page shows: one report for a range of days, the view picked from it
// and the team or person selected in that view. Only a date change or a retry loads; a view or a
// selection is read from the report already there.

import { errorText } from '../../core/api_failures';
import { ScreenState } from '../../core/screen_state';
import {
  PerformanceReportApi,
  type PerformanceMetrics,
  type PerformancePersonReport,
  type PerformanceReport,
  type PerformanceReportGateway,
} from '../../data/reports/performance_report_api';

export type PerformanceReportView = 'general' | 'region' | 'salesRepresentative';

/** The views in their tab order, with the keyed label and its Turkish fallback. */
export const PERFORMANCE_REPORT_VIEWS: readonly { view: PerformanceReportView; key: string; label: string }[] = [
  { view: 'general', key: 'performance.general', label: 'Genel' },
  { view: 'region', key: 'performance.region', label: 'Bölge' },
  { view: 'salesRepresentative', key: 'performance.sales_representative', label: 'Satış Temsilcisi' },
];

/** One entry of the selection dialog. */
export interface PerformanceSelectionOption {
  readonly userId: string;
  readonly displayName: string;
}

export interface PerformanceReportScreenArguments {
  gateway?: PerformanceReportGateway;
  subject?: string;
  from?: Date;
  to?: Date;
}

export interface PerformanceReportScreenParts {
  /** The page's own client when no gateway is given; tests pass theirs. */
  createApi?: () => PerformanceReportGateway & { close(): void };
  now?: () => Date;
}

/** The day of `time` at local midnight. */
function dayOf(time: Date): Date {
  return new Date(time.getFullYear(), time.getMonth(), time.getDate());
}

/** Compares by UTF-16 code units, as the report's order asks (not by the locale's collation). */
function byCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The people a report's sales view chooses from: the first team's for a team report, else everyone's, once each, by name. */
export function availableSalesPeople(report: PerformanceReport): readonly PerformancePersonReport[] {
  const teams = report.scope === 'TEAM' && report.teams.length > 0 ? [report.teams[0]] : report.teams;
  // An id stands where it first occurs and holds its last record.
  const people = new Map<string, PerformancePersonReport>();
  for (const team of teams) for (const person of team.personnel) people.set(person.userId, person);
  return [...people.values()].sort((a, b) => byCodeUnits(a.displayName.toLowerCase(), b.displayName.toLowerCase()));
}

/** The views a report offers. */
export function scopeViews(report: PerformanceReport): readonly PerformanceReportView[] {
  return report.scope === 'ORGANIZATION' ? ['general', 'region', 'salesRepresentative'] : ['general', 'salesRepresentative'];
}

/** Day and month with two digits, the year in full: 01.12.2026. */
export function formatPerformanceDate(day: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(day.getDate())}.${two(day.getMonth() + 1)}.${day.getFullYear()}`;
}

/** The page title: a closing run of dots dropped, the first run of blanks made a line break. */
export function performanceReportTitle(text: string): string {
  return text.replace(/\.{2,}$/, '').replace(/\s+/, '\n');
}

interface Fields {
  report: PerformanceReport | null;
  errorText: string | null;
  loading: boolean;
  menuOpen: boolean;
  view: PerformanceReportView;
  selectedManagerId: string | null;
  selectedSalesPersonId: string | null;
  from: Date;
  to: Date;
}

export class PerformanceReportScreenState extends ScreenState<Fields> {
  private readonly givenGateway: PerformanceReportGateway | null;
  private readonly createApi: () => PerformanceReportGateway & { close(): void };
  private ownApi: (PerformanceReportGateway & { close(): void }) | null = null;
  readonly ownsGateway: boolean;
  readonly subject: string | undefined;
  from: Date;
  to: Date;
  report: PerformanceReport | null = null;
  errorText: string | null = null;
  loading = true;
  menuOpen = false;
  view: PerformanceReportView = 'general';
  selectedManagerId: string | null = null;
  selectedSalesPersonId: string | null = null;
  private loads = 0;

  constructor({ gateway, subject, from, to }: PerformanceReportScreenArguments = {}, { createApi, now = () => new Date() }: PerformanceReportScreenParts = {}) {
    super();
    const today = dayOf(now());
    this.from = from ? dayOf(from) : new Date(today.getFullYear(), today.getMonth(), 1);
    this.to = to ? dayOf(to) : new Date(today.getFullYear(), today.getMonth() + 1, 0);
    this.ownsGateway = gateway === undefined;
    this.givenGateway = gateway ?? null;
    this.createApi = createApi ?? (() => new PerformanceReportApi());
    this.subject = subject;
  }

  /** The given gateway, else the page's own client, made when first needed. */
  get gateway(): PerformanceReportGateway {
    return this.givenGateway ?? (this.ownApi ??= this.createApi());
  }

  protected override onAttach(): void {
    void this.load();
  }

  protected override onDetach(): void {
    // A gateway passed in stays its owner's; the page's own client goes with the page.
    this.ownApi?.close();
    this.ownApi = null;
  }

  /** Loads the range; only the latest started load may write what it found. */
  async load(): Promise<void> {
    const load = ++this.loads;
    const alive = this.aliveCheck();
    const latest = () => alive() && load === this.loads;
    this.set({ loading: true, errorText: null });
    try {
      const report = await this.gateway.load(this.from, this.to);
      if (!latest()) return;
      this.report = report;
      this.normalizeSelections(report);
      this.set({ loading: false });
    } catch (e) {
      if (!latest()) return;
      this.set({ loading: false, errorText: errorText(e) });
    }
  }

  get tabsShown(): boolean {
    return this.report !== null && this.report.scope !== 'SELF';
  }

  get views(): readonly PerformanceReportView[] {
    return this.report ? scopeViews(this.report) : [];
  }

  get selectorShown(): boolean {
    return this.report !== null && this.report.scope !== 'SELF' && this.view !== 'general';
  }

  selectView(view: PerformanceReportView): void {
    this.view = view;
    if (this.report) this.normalizeSelections(this.report);
    this.changed();
  }

  selectManager(managerUserId: string): void {
    this.set({ selectedManagerId: managerUserId });
  }

  selectSalesPerson(userId: string): void {
    this.set({ selectedSalesPersonId: userId });
  }

  toggleMenu = (): void => {
    this.set({ menuOpen: !this.menuOpen });
  };

  closeMenu = (): void => {
    this.set({ menuOpen: false });
  };

  /** A picked start or end day: the other end follows when it would cross, then the range loads. */
  pickDate(start: boolean, day: Date): void {
    if (!this.isShown()) return;
    const picked = dayOf(day);
    if (start) {
      this.from = picked;
      if (this.to.getTime() < picked.getTime()) this.to = picked;
    } else {
      this.to = picked;
      if (this.from.getTime() > picked.getTime()) this.from = picked;
    }
    void this.load();
  }

  get availableSalesPeople(): readonly PerformancePersonReport[] {
    return this.report ? availableSalesPeople(this.report) : [];
  }

  /** The counts the dashboard shows for the view and its selection. */
  visibleMetrics(report: PerformanceReport): PerformanceMetrics {
    if (this.view === 'salesRepresentative') {
      const person = availableSalesPeople(report).find((p) => p.userId === this.selectedSalesPersonId);
      if (person) return person.metrics;
    } else if (this.view === 'region') {
      const team = report.teams.find((t) => t.managerUserId === this.selectedManagerId);
      if (team) return team.totals;
    }
    return report.metrics;
  }

  /** The selector's value text, or null when nothing is selected (the caller shows its prompt). */
  selectedName(): string | null {
    const report = this.report;
    if (!report) return null;
    if (this.view === 'region') return report.teams.find((t) => t.managerUserId === this.selectedManagerId)?.managerName ?? null;
    return availableSalesPeople(report).find((p) => p.userId === this.selectedSalesPersonId)?.displayName ?? null;
  }

  /** The entries of the view's selection dialog, in their order. */
  selectionOptions(): readonly PerformanceSelectionOption[] {
    const report = this.report;
    if (!report) return [];
    if (this.view === 'region') return report.teams.map((t) => ({ userId: t.managerUserId, displayName: t.managerName }));
    return availableSalesPeople(report).map((p) => ({ userId: p.userId, displayName: p.displayName }));
  }

  get selectorEnabled(): boolean {
    const report = this.report;
    if (!report) return false;
    return this.view === 'region' ? report.teams.length > 0 : availableSalesPeople(report).length > 0;
  }

  private normalizeSelections(report: PerformanceReport): void {
    if (report.scope === 'SELF') {
      this.view = 'general';
      this.selectedManagerId = null;
      this.selectedSalesPersonId = null;
      return;
    }
    if (report.scope === 'TEAM' && this.view === 'region') this.view = 'general';
    const managers = report.teams.map((t) => t.managerUserId).filter((id) => id !== '');
    if (this.selectedManagerId === null || !managers.includes(this.selectedManagerId)) {
      this.selectedManagerId = report.teams.length > 0 ? report.teams[0].managerUserId : null;
    }
    const people = availableSalesPeople(report);
    if (this.selectedSalesPersonId === null || !people.some((p) => p.userId === this.selectedSalesPersonId)) {
      this.selectedSalesPersonId = people.length > 0 ? people[0].userId : null;
    }
  }
}
