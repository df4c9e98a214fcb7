// The dashboard's state: the six live counts and the featured projects, when they load and reload,
// the menu flag and the periodic legal-consent check. The view in dashboard_screen.tsx draws it.

import type { AppLifecycle, AppLifecycleState } from '../../platform/app_lifecycle';
import type { AppointmentApi, AppointmentRecord } from '../../data/appointments/appointment_api';
import { tokenSubject, type AuthSessionStore } from '../../core/session/auth_session_store';
import { hasSession, type SessionSource } from '../../core/session/session_source';
import type { CustomerApi } from '../../data/customers/customer_api';
import type { NotificationApi } from '../../data/notifications/notification_api';
import type { NotificationEventHub } from '../../core/notification_event_hub';
import type { PortfolioApi } from '../../data/portfolios/portfolio_api';
import type { ProjectApi, ProjectRecord } from '../../data/projects/project_api';
import { RefreshGate } from '../../core/refresh_gate';
import { ScreenState } from '../../core/screen_state';
import type { LumoMenuSection } from '../../widgets/side_menu/lumo_side_menu';
import type { LumoRouteNameWithoutArgument } from '../../core/routes';

export const LEGAL_CHECK_PERIOD_MS = 300_000;

/** What the counts show before a load when nobody is signed in; the portfolios have no sample. */
export const DASHBOARD_PREVIEW: Readonly<Partial<Record<DashboardCountKind, number>>> = {
  notifications: 21,
  appointments: 0,
  agenda: 7,
  projects: 43,
  matches: 0,
};

export interface DashboardClients {
  readonly portfolioApi: Pick<PortfolioApi, 'activeCount'>;
  readonly notificationApi: Pick<NotificationApi, 'pendingTaskCount' | 'incompleteMatchedCustomerCount'>;
  readonly appointmentApi: Pick<AppointmentApi, 'listAll'>;
  readonly projectApi: Pick<ProjectApi, 'count' | 'featured'>;
  /** Asked only whether a session exists. */
  readonly customerApi: Pick<CustomerApi, 'hasAuthorization'>;
}

export interface DashboardEnvironment {
  readonly sessionStore: SessionSource & Pick<AuthSessionStore, 'session' | 'addListener' | 'removeListener'>;
  /** Any record will do: a read mark only makes the count load again. */
  readonly hub: Pick<NotificationEventHub<unknown>, 'refreshes' | 'readUpdates'>;
  readonly lifecycle: AppLifecycle;
  /** The signed-in account of the legal service, none without one. */
  readonly currentLegalAccount: () => string | null;
  /** The legal-consent check of the dashboard's view; never fails. */
  readonly checkLegalConsent: () => Promise<void>;
  /** Pushes a named route and settles when its page is popped. */
  readonly pushRoute: (route: LumoRouteNameWithoutArgument) => Promise<unknown>;
  /** Opens the project editor for a featured project and settles when it closes. */
  readonly openProjectEditor: (project: ProjectRecord) => Promise<unknown>;
  readonly now?: () => Date;
  /** Runs `callback` after the current frame has been drawn. */
  readonly afterFrame?: (callback: () => void) => void;
  /** Runs `start` once the page's first frame is painted; the counts' loads wait for it. At once when not given. */
  readonly afterFirstPaint?: (start: () => void) => void;
}

export type DashboardCountKind = 'portfolios' | 'matches' | 'notifications' | 'appointments' | 'agenda' | 'projects';

const COUNT_KINDS: readonly DashboardCountKind[] = ['portfolios', 'matches', 'notifications', 'appointments', 'agenda', 'projects'];

/** One tile's count: the number once known, and whether the last load of it failed. */
export interface DashboardCount {
  readonly count: number | null;
  readonly failed: boolean;
}

export type DashboardCounts = Readonly<Record<DashboardCountKind, DashboardCount>>;

/** The keyed text, its Turkish template and the two texts shown while no count is known. */
export const DASHBOARD_COUNT_TEXTS: Readonly<
  Record<DashboardCountKind, { key: string; template: string; loading: string; failed: string }>
> = {
  portfolios: {
    key: 'dashboard.portfolio_count',
    template: '{count} Adet\nportföyünüz\nvar!',
    loading: 'Aktif portföyleriniz\nyükleniyor...',
    failed: 'Aktif portföy\nsayısı alınamadı',
  },
  matches: {
    key: 'dashboard.match_count',
    template: '{count} Yeni\neşleşme\nvar!',
    loading: 'Eşleşmeleriniz\nyükleniyor...',
    failed: 'Eşleşme sayısı\nalınamadı',
  },
  notifications: {
    key: 'dashboard.notification_count',
    template: '{count} yeni\nbildiriminiz\nvar!',
    loading: 'Bildirimleriniz\nyükleniyor...',
    failed: 'Bildirim sayısı\nalınamadı',
  },
  appointments: {
    key: 'dashboard.appointment_count',
    template: 'Bugün\n{count} Randevu\nvar!',
    loading: 'Randevularınız\nyükleniyor...',
    failed: 'Randevu sayısı\nalınamadı',
  },
  agenda: {
    key: 'dashboard.agenda_count',
    template: '{count} Tane\nyaklaşan plan\nvar!',
    loading: 'Ajanda kayıtları\nyükleniyor...',
    failed: 'Ajanda sayısı\nalınamadı',
  },
  projects: {
    key: 'dashboard.project_count',
    template: '{count} Adet\nprojeniz\nvar!',
    loading: 'Projeleriniz\nyükleniyor...',
    failed: 'Proje sayısı\nalınamadı',
  },
};

export type KeyedText = (key: string, fallback: string, parameters: Readonly<Record<string, unknown>>) => string;

/**
 * The tile message of a known count: the keyed text with its template, then a closing "var" put
 * on a line of its own as "var!", and for today's appointments "Bugün" on its own line.
 */
export function countMessage(text: KeyedText, kind: DashboardCountKind, count: number): string {
  const { key, template } = DASHBOARD_COUNT_TEXTS[kind];
  let message = text(key, template, { count }).replace(/\s+var[!,]?\s*$/, '\nvar!');
  if (kind === 'appointments') message = message.replace(/^Bugün\s+/, 'Bugün\n');
  return message;
}

/**
 * The identity the dashboard follows: the access token's "sub" text, else the token itself;
 * none without a session.
 */
export function dashboardProfileOwner(accessToken: string | null | undefined): string | null {
  if (accessToken === null || accessToken === undefined) return null;
  return tokenSubject(accessToken, { restorePadding: true }) ?? accessToken;
}

/** A key per appointment of the day, so that the records of one appointment count once. */
function todayAppointmentKey(record: AppointmentRecord): string {
  // A blank request id names no request: counted as absent, or every such record would be one.
  const requestId = record.appointmentRequestId;
  if (requestId !== null && requestId.trim() !== '') return `request:${requestId}`;
  return `appointment:${record.customer?.id ?? record.id}|${record.startsAt.toISOString()}|${record.status}`;
}

/** Local midnight `days` calendar days after `now`'s day: a day with a change of the clocks is not 24 h. */
function localMidnight(now: Date, days = 0): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
}

type Fields = Pick<DashboardScreenState, 'counts' | 'featuredProjects' | 'featuredLoading' | 'featuredFailed' | 'menuOpen'>;

export class DashboardScreenState extends ScreenState<Fields> {
  counts: DashboardCounts;
  featuredProjects: readonly ProjectRecord[] = [];
  featuredLoading = false;
  featuredFailed = false;
  menuOpen = false;

  private readonly refreshGate = new RefreshGate();
  private readonly now: () => Date;
  private readonly afterFrame: (callback: () => void) => void;
  private profileOwner: string | null = null;
  private legalTimer: ReturnType<typeof setInterval> | null = null;
  private stops: Array<() => void> = [];

  constructor(
    private readonly clients: DashboardClients,
    private readonly env: DashboardEnvironment,
  ) {
    super();
    this.now = env.now ?? (() => new Date());
    this.afterFrame = env.afterFrame ?? ((callback) => void setTimeout(callback, 0));
    // A dashboard made without a session shows sample numbers until a load replaces them.
    const preview = this.hasSession ? {} : DASHBOARD_PREVIEW;
    this.counts = Object.fromEntries(
      COUNT_KINDS.map((kind) => [kind, { count: preview[kind] ?? null, failed: false }]),
    ) as Record<DashboardCountKind, DashboardCount>;
  }

  get hasSession(): boolean {
    return hasSession(this.env.sessionStore);
  }

  /** Starts the dashboard; safe to repeat after detach (strict mode runs effects twice). */
  protected override onAttach(): void {
    this.stops.push(this.env.lifecycle.addObserver((state) => this.lifecycleChanged(state)));
    this.profileOwner = this.currentProfileOwner();
    const onSession = () => this.profileSessionChanged();
    this.env.sessionStore.addListener(onSession);
    this.stops.push(() => this.env.sessionStore.removeListener(onSession));
    // The tiles are drawn first, with blank or preview counts; the legal check, the clients and
    // their answers follow.
    const alive = this.aliveCheck();
    (this.env.afterFirstPaint ?? ((start) => start()))(() => {
      if (!alive()) return;
      this.scheduleLegalCheck();
      void this.loadActivePortfolioCount();
      if (!this.hasSession) return;
      void this.loadUnreadNotificationCount();
      void this.loadTodayAppointmentCount();
      void this.loadUpcomingAgendaCount();
      void this.loadProjectCount();
      void this.loadFeaturedProjects();
      void this.loadCustomerMatchCount();
    });
    if (this.hasSession) {
      this.stops.push(this.env.hub.refreshes.listen(() => void this.refreshLiveCounts()));
      this.stops.push(this.env.hub.readUpdates.listen(() => void this.loadUnreadNotificationCount()));
    }
  }

  protected override onDetach(): void {
    this.cancelLegalTimer();
    for (const stop of this.stops) stop();
    this.stops = [];
  }

  // ------------------------------------------------------------ messages

  message(kind: DashboardCountKind, text: KeyedText): string {
    const { count, failed } = this.counts[kind];
    if (count !== null) return countMessage(text, kind, count);
    const texts = DASHBOARD_COUNT_TEXTS[kind];
    return failed ? texts.failed : texts.loading;
  }

  // ------------------------------------------------------------ loads

  loadActivePortfolioCount(): Promise<void> {
    return this.loadCount('portfolios', () => this.clients.portfolioApi.activeCount());
  }

  loadUnreadNotificationCount(): Promise<void> {
    return this.loadCount('notifications', () => this.clients.notificationApi.pendingTaskCount());
  }

  loadCustomerMatchCount(): Promise<void> {
    return this.loadCount('matches', () => this.clients.notificationApi.incompleteMatchedCustomerCount());
  }

  loadProjectCount(): Promise<void> {
    return this.loadCount('projects', () => this.clients.projectApi.count());
  }

  loadTodayAppointmentCount(): Promise<void> {
    return this.loadCount('appointments', async () => {
      const now = this.now();
      const page = await this.clients.appointmentApi.listAll({ from: localMidnight(now), to: localMidnight(now, 1), includeAgendaNotes: false });
      return new Set(page.content.map(todayAppointmentKey)).size;
    });
  }

  loadUpcomingAgendaCount(): Promise<void> {
    return this.loadCount('agenda', async () => {
      const now = this.now();
      const page = await this.clients.appointmentApi.listAll({ from: localMidnight(now), to: localMidnight(now, 7), includeAgendaNotes: true });
      // The appointment client's module comes with its answer, not with the dashboard.
      const { groupAppointmentRecords } = await import('../../data/appointments/appointment_api');
      return groupAppointmentRecords(page.content).length;
    });
  }

  async loadFeaturedProjects(): Promise<void> {
    if (!this.hasSession) return;
    this.set({ featuredLoading: true, featuredFailed: false });
    try {
      const projects = await this.clients.projectApi.featured();
      this.set({ featuredProjects: projects, featuredLoading: false });
    } catch {
      // The earlier list stays on show; the carousel says so only when it has none.
      this.set({ featuredLoading: false, featuredFailed: true });
    }
  }

  /** The counts that change with activity elsewhere, once for a burst of refresh events. */
  refreshLiveCounts(): Promise<void> {
    return this.refreshGate.run(async () => {
      if (!this.isShown() || !this.hasSession) return;
      await Promise.all([
        this.loadUnreadNotificationCount(),
        this.loadTodayAppointmentCount(),
        this.loadUpcomingAgendaCount(),
        this.loadCustomerMatchCount(),
      ]);
    });
  }

  // A known count outlives a failed reload; no load clears a count before it starts.
  private async loadCount(kind: DashboardCountKind, load: () => Promise<number>): Promise<void> {
    let count: DashboardCount;
    try {
      count = { count: await load(), failed: false };
    } catch {
      count = { count: this.counts[kind].count, failed: true };
    }
    // Read after the await: the other counts may have changed meanwhile.
    this.set({ counts: { ...this.counts, [kind]: count } });
  }

  // ------------------------------------------------------------ areas

  async openPortfolios(): Promise<void> {
    await this.env.pushRoute('/portfolios');
    if (this.isShown()) await this.loadActivePortfolioCount();
  }

  async openCustomers(): Promise<void> {
    await this.env.pushRoute('/customers');
    if (this.isShown() && this.clients.customerApi.hasAuthorization) await this.loadCustomerMatchCount();
  }

  async openNotifications(): Promise<void> {
    await this.env.pushRoute('/notifications');
    if (this.isShown() && this.hasSession) await this.loadUnreadNotificationCount();
  }

  async openAppointments(): Promise<void> {
    await this.env.pushRoute('/appointments');
    if (this.isShown() && this.hasSession) await this.loadTodayAppointmentCount();
  }

  async openAgenda(): Promise<void> {
    await this.env.pushRoute('/agenda');
    if (this.isShown() && this.hasSession) await this.loadUpcomingAgendaCount();
  }

  async openProjects(): Promise<void> {
    await this.env.pushRoute('/projects');
    if (!this.isShown()) return;
    if (this.hasSession) {
      await this.loadProjectCount();
      await this.loadFeaturedProjects();
    }
    if (this.isShown()) await this.loadActivePortfolioCount();
  }

  async openFeaturedProject(project: ProjectRecord): Promise<void> {
    // The editor's result is of no use here: the reloads below bring any change.
    await this.env.openProjectEditor(project);
    if (!this.isShown()) return;
    await this.loadProjectCount();
    await this.loadFeaturedProjects();
  }

  // ------------------------------------------------------------ menu

  toggleMenu = (): void => {
    this.set({ menuOpen: !this.menuOpen });
  };

  selectSection = (_section: LumoMenuSection, { closeMenu = true }: { closeMenu?: boolean } = {}): void => {
    if (closeMenu) this.set({ menuOpen: false });
    else this.set({});
  };

  // ------------------------------------------------------------ legal check and session

  scheduleLegalCheck(): void {
    this.afterFrame(() => {
      if (!this.isShown() || this.env.currentLegalAccount() === null) return;
      this.legalTimer ??= setInterval(() => {
        if (this.isShown()) void this.env.checkLegalConsent();
      }, LEGAL_CHECK_PERIOD_MS);
      void this.env.checkLegalConsent();
    });
  }

  private cancelLegalTimer(): void {
    if (this.legalTimer !== null) clearInterval(this.legalTimer);
    this.legalTimer = null;
  }

  private lifecycleChanged(state: AppLifecycleState): void {
    if (state === 'resumed') this.scheduleLegalCheck();
    else this.cancelLegalTimer();
  }

  currentProfileOwner(): string | null {
    if (!this.hasSession) return null;
    return dashboardProfileOwner(this.env.sessionStore.session?.accessToken);
  }

  // A session change reloads no count: the root view replaces the page when the user changes.
  private profileSessionChanged(): void {
    const owner = this.currentProfileOwner();
    if (owner === this.profileOwner) return;
    this.profileOwner = owner;
    if (owner === null) this.cancelLegalTimer();
    else this.scheduleLegalCheck();
  }

  /** Whether the 300 s check runs; for the view's tests and diagnostics. */
  get legalCheckRunning(): boolean {
    return this.legalTimer !== null;
  }
}
