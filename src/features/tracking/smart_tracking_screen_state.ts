// The state of the smart tracking page: the day's feed of suggestions and tracked customers, the
// report of its third tab, the search and heat filter over both lists, and what each suggestion's
// buttons and menu do. Loads may overlap; only the latest one changes the page.

import type { EventStream } from '../../core/notification_event_hub';
import { errorText } from '../../core/api_failures';
import { ScreenState } from '../../core/screen_state';
import type { ExternalUrlLauncher } from '../../platform/external_url_launcher';
import type { PhoneDialer } from '../../platform/phone_dialer';
import { StartAfterPaint } from '../../widgets/start_after_paint';
import { TrackingCustomerRow, type SmartTrackingApi, type TrackingFeed, type TrackingReport, type TrackingSuggestion } from '../../data/tracking/smart_tracking_api';
import type { TrackingDialogContext } from './tracking_dialogs';
import { prepareMessage, type TrackingMessageContext } from './tracking_prepare_message';
import type { TrackingResultDialogArgs } from './tracking_result_dialog_state';

export const TRACKING_ALL_HEAT = 'ALL';
export const TRACKING_SUGGESTIONS_TAB = 0;
export const TRACKING_CUSTOMERS_TAB = 1;
export const TRACKING_REPORT_TAB = 2;

/** What the page may open; the view hands in its navigator. */
export interface SmartTrackingNavigation {
  /** Settles when the opened page closes. */
  push(route: '/agenda' | '/appointments', argument?: string): Promise<unknown>;
  /** Shows the customer's follow-up page with this page's client; settles when it closes. */
  openCustomer(customerId: string): Promise<unknown>;
  readonly canPop: boolean;
  pop(): void;
  replaceWithDashboard(): void;
}

export interface SmartTrackingScreenDeps {
  readonly api: Pick<SmartTrackingApi, 'feed' | 'report' | 'notifications' | 'action' | 'record' | 'close'>;
  readonly dialer: PhoneDialer;
  readonly launcher: ExternalUrlLauncher;
  readonly whatsAppHost: string;
  /** Asks the snooze time; none when cancelled. */
  readonly selectDate: (context: TrackingDialogContext) => Promise<Date | null>;
  readonly editMessage: (context: TrackingDialogContext, draft: string) => Promise<string | null>;
  /** True when a result was recorded. */
  readonly openResult: (args: TrackingResultDialogArgs) => Promise<boolean>;
  readonly showMessage: (text: string) => void;
  readonly hideKeyboard: () => void;
  /** The device connected again: a failed load runs again. */
  readonly connectionReturns?: EventStream<void>;
}

interface Fields {
  feed: TrackingFeed | null;
  report: TrackingReport | null;
  error: string | null;
  query: string;
  heatFilter: string;
  menuOpen: boolean;
  tab: number;
  reportDays: number;
  loading: boolean;
  team: boolean;
  savingNotifications: boolean;
}

/** A row of either list, as the filter reads it. */
type TrackingRow = TrackingSuggestion | TrackingCustomerRow;

export class SmartTrackingScreenState extends ScreenState<Fields> {
  feed: TrackingFeed | null = null;
  report: TrackingReport | null = null;
  error: string | null = null;
  query = '';
  heatFilter = TRACKING_ALL_HEAT;
  menuOpen = false;
  tab = TRACKING_SUGGESTIONS_TAB;
  reportDays = 7;
  private stopConnectionReturns = () => {};
  /** True from the start: the first load begins as the page is shown. */
  loading = true;
  team = false;
  savingNotifications = false;
  private loadGeneration = 0;
  private navigation: SmartTrackingNavigation | null = null;
  private started = false;
  // The first request waits for the screen's frame to be painted.
  private readonly firstLoad = new StartAfterPaint();

  constructor(private readonly deps: SmartTrackingScreenDeps) {
    super();
  }

  setNavigation(navigation: SmartTrackingNavigation): void {
    this.navigation = navigation;
  }

  protected override onAttach(): void {
    this.stopConnectionReturns();
    this.stopConnectionReturns =
      this.deps.connectionReturns?.listen(() => {
        if (this.error !== null && !this.loading) void this.load();
      }) ?? (() => {});
    // Strict mode attaches twice; the page loads once on creation.
    if (this.started) return;
    this.started = true;
    this.firstLoad.start(() => void this.load());
  }

  protected override onDetach(): void {
    // Gone before its frame: the next attachment starts the request.
    if (this.firstLoad.stop()) this.started = false;
    this.stopConnectionReturns();
  }

  /** The page has gone for good: its client is closed. */
  dispose(): void {
    this.detach();
    this.deps.api.close();
  }

  // ------------------------------------------------------------ rows

  get suggestions(): readonly TrackingSuggestion[] {
    return this.filtered(this.feed?.suggestions ?? []);
  }

  get customers(): readonly TrackingCustomerRow[] {
    return this.filtered(this.feed?.customers ?? []);
  }

  private filtered<T extends TrackingRow>(rows: readonly T[]): T[] {
    const query = this.query.toLowerCase();
    return rows.filter((row) => {
      // A suggestion's name already falls back to "name"; a customer row reads "customerName" first.
      const name = row instanceof TrackingCustomerRow ? (row.customerName ?? row.name) : row.name;
      // Name and phone are one text: "ay 0532" finds Ayşe with a phone starting 0532.
      const text = `${name} ${row.phone}`.toLowerCase();
      if (!text.includes(query)) return false;
      return this.heatFilter === TRACKING_ALL_HEAT || row.heat.level === this.heatFilter;
    });
  }

  setQuery = (query: string): void => this.set({ query });
  setHeatFilter = (heatFilter: string): void => this.set({ heatFilter });

  // ------------------------------------------------------------ loading

  load = async (): Promise<void> => {
    const generation = ++this.loadGeneration;
    const current = () => this.isShown() && generation === this.loadGeneration;
    this.set({ loading: true, error: null });
    try {
      const feed = await this.deps.api.feed();
      let report: TrackingReport | null = null;
      if (this.tab === TRACKING_REPORT_TAB && feed.enabled) report = await this.deps.api.report(this.reportDays, this.team);
      if (!current()) return;
      this.set(report !== null ? { feed, report } : { feed });
    } catch (e) {
      this.set({ error: errorText(e) }, current);
    } finally {
      this.set({ loading: false }, current);
    }
  };

  selectTab = (index: number): void => {
    this.deps.hideKeyboard();
    this.set({ tab: index });
    if (index === TRACKING_REPORT_TAB) void this.load();
  };

  /** The report's period and team controls. */
  setReportPeriod = (reportDays: number, team: boolean): void => {
    this.set({ reportDays, team });
    void this.load();
  };

  toggleMenu = (): void => {
    this.deps.hideKeyboard();
    this.set({ menuOpen: !this.menuOpen });
  };

  goBack = (): void => {
    const navigation = this.navigation;
    if (navigation === null) return;
    if (navigation.canPop) navigation.pop();
    else navigation.replaceWithDashboard();
  };

  // ------------------------------------------------------------ actions

  action = async (row: TrackingSuggestion, code: string): Promise<void> => {
    try {
      switch (code) {
        case 'CALL':
          if (!(await this.deps.dialer.dial(row.phone))) this.message('Arama ekranı açılamadı.');
          return;
        case 'MESSAGE':
          await prepareMessage(this.messageContext(), row);
          return;
        case 'RESULT':
          await this.result(row, 'REACHED');
          return;
        case 'REMIND':
          await this.result(row, 'CALLBACK');
          return;
        case 'AGENDA':
          await this.openAndReload('/agenda');
          return;
        case 'APPOINTMENTS':
          await this.openAndReload('/appointments', appointmentArgument(row.appointmentRequestId));
          return;
        case 'MATCHES':
        case 'CUSTOMER':
          await this.customer(row.customerId ?? '');
          return;
        default:
          return;
      }
    } catch (e) {
      this.message(e);
    }
  };

  suggestionState = async (row: TrackingSuggestion, state: string): Promise<void> => {
    try {
      let until: Date | null = null;
      if (state === 'SNOOZED') {
        until = await this.deps.selectDate(this.dialogContext());
        if (until === null) return;
      }
      await this.deps.api.action(row.key ?? '', state, until);
      if (this.isShown()) void this.load();
    } catch (e) {
      this.message(e);
    }
  };

  result = async (row: TrackingSuggestion, outcome = 'REACHED'): Promise<void> => {
    const recorded = await this.deps.openResult({
      api: this.deps.api,
      customerId: row.resultCustomerId ?? '',
      customerName: row.name,
      outcome,
      appointmentId: row.appointmentId,
      portfolios: [],
    });
    if (recorded && this.isShown()) void this.load();
  };

  customer = async (customerId: string): Promise<void> => {
    const navigation = this.navigation;
    if (navigation === null) return;
    await navigation.openCustomer(customerId);
    if (this.isShown()) void this.load();
  };

  changeNotifications = async (enabled: boolean): Promise<void> => {
    if (this.savingNotifications) return;
    this.set({ savingNotifications: true });
    try {
      await this.deps.api.notifications(enabled);
      const feed = this.feed;
      if (feed !== null) this.set({ feed: feed.withNotificationsEnabled(enabled) });
    } catch (e) {
      this.message(e);
    } finally {
      this.set({ savingNotifications: false });
    }
  };

  /** A snack bar with the failure's text, while the page is shown. */
  message(error: unknown): void {
    if (!this.isShown()) return;
    this.deps.showMessage(typeof error === 'string' ? error : errorText(error));
  }

  private async openAndReload(route: '/agenda' | '/appointments', argument?: string): Promise<void> {
    const navigation = this.navigation;
    if (navigation === null) return;
    await navigation.push(route, argument);
    if (this.isShown()) void this.load();
  }

  private dialogContext(): TrackingDialogContext {
    return { isShown: () => this.isShown() };
  }

  private messageContext(): TrackingMessageContext {
    return { ...this.dialogContext(), launcher: this.deps.launcher, whatsAppHost: this.deps.whatsAppHost, edit: this.deps.editMessage };
  }
}

/** The request id as the appointments page takes it: its text form, none when absent. */
function appointmentArgument(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}
