// What the appointments page and the agenda share: the session, the hub, the clock and its minute
// redraws, the side menu, and the list of appointments loaded through a refresh gate. Each page
// says how it asks for the list, how it shows it and where its menu leads.

import { DebugLog } from '../../core/debug_log';
import { GatedLoad } from '../../core/gated_load';
import { NotificationEventHub } from '../../core/notification_event_hub';
import type { RefreshGate } from '../../core/refresh_gate';
import { ScreenState } from '../../core/screen_state';
import { AuthSessionStore } from '../../core/session/auth_session_store';
import type { SessionSource } from '../../core/session/session_source';
import { PlatformAppLifecycle, type AppLifecycle } from '../../platform/app_lifecycle';
import { AppointmentApiException, type AppointmentPage, type AppointmentRecord } from '../../data/appointments/appointment_api';
import { MinuteBoundaryTimer } from './minute_boundary_timer';
import { openMenuSection, type PageMenuNavigation, type PageMenuRoutes } from './page_menu_routes';
import { StartAfterPaint } from '../../widgets/start_after_paint';

export interface AppointmentPageOptions {
  readonly sessionStore?: SessionSource;
  readonly hub?: PageHub;
  readonly lifecycle?: AppLifecycle;
  readonly now?: () => Date;
  readonly log?: Pick<DebugLog, 'failure'>;
}

/** The message of a failure the appointment client made its own; any other is no load failure to show. */
export function appointmentFailureMessage(error: unknown): string | undefined {
  return error instanceof AppointmentApiException ? error.message : undefined;
}

/** The hub as the pages use it; a test's hub may leave out the connection's return. */
export type PageHub = Pick<NotificationEventHub, 'refreshes' | 'requestRefresh'> & Partial<Pick<NotificationEventHub, 'connectionReturns'>>;

export abstract class AppointmentPageState<Fields extends object> extends ScreenState<Fields> {
  menuOpen = false;

  protected readonly session: SessionSource;
  protected readonly hub: PageHub;
  /** The last load failed: the page loads again when the connection returns. */
  private lastLoadFailed = false;
  protected readonly lifecycle: AppLifecycle;
  protected readonly nowOf: () => Date;
  protected readonly log: Pick<DebugLog, 'failure'> | undefined;
  protected navigation: PageMenuNavigation | undefined;
  protected readonly minuteTimer: MinuteBoundaryTimer;
  protected stops: (() => void)[] = [];
  // The page's first load waits for its frame to be painted.
  protected readonly firstLoad = new StartAfterPaint();
  protected readonly lists: GatedLoad<AppointmentPage>;

  protected constructor(
    options: AppointmentPageOptions,
    private readonly menuRoutes: PageMenuRoutes,
    logPrefix: string,
  ) {
    super();
    this.session = options.sessionStore ?? AuthSessionStore.instance;
    this.hub = options.hub ?? NotificationEventHub.instance;
    this.lifecycle = options.lifecycle ?? PlatformAppLifecycle.instance;
    this.nowOf = options.now ?? (() => new Date());
    this.minuteTimer = new MinuteBoundaryTimer(this.nowOf);
    this.log = options.log;
    this.lists = new GatedLoad({
      isShown: () => this.isShown(),
      aliveCheck: () => this.aliveCheck(),
      fetch: () => {
        // A load that starts first (a refresh while the first frame is drawn) takes the first one's place.
        this.firstLoad.stop();
        return this.fetchList();
      },
      failureMessage: appointmentFailureMessage,
      loaded: (page, alive) => {
        this.lastLoadFailed = false;
        this.showList(page.content, alive);
      },
      failed: (message, alive) => {
        this.lastLoadFailed = true;
        this.showLoadFailure(message, alive);
      },
      log: this.log,
      logPrefix,
    });
  }

  /** Asked when a load starts, so what the page shows then is what is asked for. */
  protected abstract fetchList(): Promise<AppointmentPage>;
  protected abstract showList(records: readonly AppointmentRecord[], alive: () => boolean): void;
  protected abstract showLoadFailure(message: string, alive: () => boolean): void;
  /** Redraws at the next minute boundary, and arms again. */
  abstract scheduleMinuteBoundary(): void;

  get refreshGate(): RefreshGate {
    return this.lists.gate;
  }

  get now(): Date {
    return this.nowOf();
  }

  setNavigation(navigation: PageMenuNavigation): void {
    this.navigation = navigation;
  }

  toggleMenu(): void {
    if (!this.isShown()) return;
    this.menuOpen = !this.menuOpen;
    this.changed();
  }

  handleMenuSelection(section: { readonly name: string }): void {
    if (this.isShown()) {
      this.menuOpen = false;
      this.changed();
    }
    openMenuSection(this.menuRoutes, section, this.navigation);
  }

  /** Redraws on resume (then `onResume`) and at every minute; the minute waits while paused. */
  protected watchTheClock(onResume: () => void = () => undefined): void {
    this.stops.push(
      this.lifecycle.addObserver((state) => {
        if (state === 'resumed') {
          this.changed();
          this.scheduleMinuteBoundary();
          onResume();
        } else if (state === 'paused') {
          this.minuteTimer.cancel();
        }
      }),
    );
    this.scheduleMinuteBoundary();
  }

  /** A failed list loads again once the device is connected again. */
  protected reloadWhenConnectionReturns(): void {
    const returns = this.hub.connectionReturns;
    if (returns === undefined) return;
    this.stops.push(
      returns.listen(() => {
        if (this.lastLoadFailed && this.isShown()) this.lists.reload();
      }),
    );
  }

  protected override onDetach(): void {
    this.minuteTimer.cancel();
    this.firstLoad.stop();
    for (const stop of this.stops.splice(0)) stop();
  }
}
