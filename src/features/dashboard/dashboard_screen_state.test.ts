/*
 * Drives DashboardScreenState through its public methods against in-memory clients, a fake
 * lifecycle and fake timers, then checks the call log, the tile texts and the state fields. The
 * dashboard() helper wires the parts and attaches the state, so the start loads are already under
 * way when it returns. Tests therefore set the clients' answers beforehand and then advance the
 * timers by 0 ms to let promises and zero-delay callbacks settle. Tests about reloads empty the
 * shared call log after that first round, so that only later calls count. A second group checks
 * how countMessage breaks translated texts into lines.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAppLifecycle } from '../../platform/app_lifecycle';
import { inTimeZone } from '../../core/time_zone_testing';
import { AppointmentPage, AppointmentRecord, type AppointmentListOptions } from '../../data/appointments/appointment_api';
import { AuthSession, AuthSessionStore } from '../../core/session/auth_session_store';
import { NotificationEventHub } from '../../core/notification_event_hub';
import { ProjectRecord } from '../../data/projects/project_api';
import { LumoMenuSection } from '../../widgets/side_menu/lumo_side_menu';
import { countMessage, DashboardScreenState, type DashboardCountKind, type KeyedText } from './dashboard_screen_state';

/**
 * Ignores the key and fills the fallback, so expectations see the built-in Turkish templates after
 * countMessage has set their line breaks.
 */
const TURKISH: KeyedText = (_key, fallback, parameters) => fallback.replace('{count}', String(parameters.count));

/**
 * Only the middle part carries data: the JSON payload whose "sub" becomes the profile owner.
 * Node's base64url output has no padding, which is why the reader has to restore it.
 */
function token(sub: string): string {
  return `h.${Buffer.from(JSON.stringify({ sub })).toString('base64url')}.s`;
}

function signedIn(sub = 'u-1'): AuthSessionStore {
  const store = new AuthSessionStore();
  store.save(new AuthSession({ tokenType: 'Bearer', accessToken: token(sub), expiresAt: new Date('2030-01-01T00:00:00Z') }));
  return store;
}

type Answer = number | Error;

/** Clients answering from queues of numbers (or failures); every call is logged by name. */
class FakeClients {
  /**
   * One log shared by all clients, so the order across clients can be checked. Tests empty it with
   * length = 0, since the array itself is never replaced.
   */
  readonly calls: string[] = [];
  readonly appointmentCalls: AppointmentListOptions[] = [];
  answers: Record<string, Answer[]> = {};
  appointments: AppointmentRecord[] = [];
  agenda: AppointmentRecord[] = [];
  featuredList: ProjectRecord[] = [];
  featuredFails = false;
  signedIn = true;

  /**
   * Logs the call before choosing an answer, so failed calls appear in the log too. Loads call
   * this synchronously, so the log keeps the order in which they were started.
   */
  private next(name: string): Promise<number> {
    this.calls.push(name);
    const queue = this.answers[name] ?? [];
    // The last answer is never removed and repeats for later calls; a name without answers gives
    // 1. With [Error, 4, Error] the calls fail, give 4, then fail from there on.
    const answer = queue.length > 1 ? queue.shift()! : (queue[0] ?? 1);
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }

  readonly portfolioApi = { activeCount: () => this.next('portfolios') };
  readonly notificationApi = {
    pendingTaskCount: () => this.next('notifications'),
    incompleteMatchedCustomerCount: () => this.next('matches'),
  };
  readonly projectApi = {
    count: () => this.next('projects'),
    featured: async () => {
      this.calls.push('featured');
      // Thrown inside an async function, this reaches the caller as a rejected promise, as a
      // failed request would.
      if (this.featuredFails) throw new Error('offline');
      return this.featuredList;
    },
  };
  readonly appointmentApi = {
    listAll: async (options: AppointmentListOptions = {}) => {
      this.appointmentCalls.push(options);
      // Today's count and the agenda both go through listAll; the notes flag is what tells them
      // apart in the log.
      this.calls.push(options.includeAgendaNotes ? 'agenda' : 'appointments');
      const records = options.includeAgendaNotes ? this.agenda : this.appointments;
      return new AppointmentPage(records, records.length);
    },
  };
  readonly customerApi = {
    get hasAuthorization() {
      return true;
    },
  };
}

interface Harness {
  state: DashboardScreenState;
  clients: FakeClients;
  store: AuthSessionStore;
  hub: NotificationEventHub<object>;
  lifecycle: FakeAppLifecycle;
  /**
   * A function because the counter is a number: a plain field would keep the value it had when the
   * harness was built.
   */
  legalChecks: () => number;
  /** Settles each pushed route in turn. */
  returnFrom: () => void;
  /**
   * Holds named routes only; opening the project editor adds nothing here.
   */
  pushed: string[];
}

function dashboard({
  store = signedIn(),
  clients = new FakeClients(),
  account = 'u-1' as string | null,
  afterFirstPaint = undefined as ((start: () => void) => void) | undefined,
  now = () => new Date(2026, 2, 2, 15, 30),
} = {}): Harness {
  const hub = new NotificationEventHub<object>();
  const lifecycle = new FakeAppLifecycle('resumed');
  let checks = 0;
  const pushed: string[] = [];
  const pending: Array<() => void> = [];
  const state = new DashboardScreenState(clients, {
    sessionStore: store,
    hub,
    lifecycle,
    currentLegalAccount: () => account,
    checkLegalConsent: async () => void checks++,
    // The promise stays open until returnFrom settles it, which stands for the user coming back
    // from the page. The project editor below uses the same first-in, first-out queue.
    pushRoute: (route) => {
      pushed.push(route);
      return new Promise((resolve) => pending.push(() => resolve(undefined)));
    },
    openProjectEditor: () => new Promise((resolve) => pending.push(() => resolve(undefined))),
    now,
    afterFirstPaint,
  });
  // Without afterFirstPaint the count loads start inside this call. The legal check still waits
  // for a zero-delay timer, so it has not run when the harness is returned.
  state.attach();
  return { state, clients, store, hub, lifecycle, legalChecks: () => checks, returnFrom: () => pending.shift()?.(), pushed };
}

/**
 * The given fields are spread last and so override the id and the 09:00 start. Records that name
 * no start share the same instant.
 */
function appointment(id: string, fields: Record<string, unknown>): AppointmentRecord {
  return AppointmentRecord.fromJson({ id, startsAt: '2026-03-02T09:00:00Z', ...fields }, 'https://api.lumo.test');
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('DashboardScreenState', () => {
  it('loads every count at start and fills the tile texts', async () => {
    const clients = new FakeClients();
    clients.answers = { portfolios: [5], notifications: [3], matches: [2], projects: [12] };
    const { state } = dashboard({ clients });
    await vi.advanceTimersByTimeAsync(0);
    // This is the order of the calls in onAttach, not the order of the tiles: each load reaches
    // its client before its first await.
    expect(clients.calls).toEqual(['portfolios', 'notifications', 'appointments', 'agenda', 'projects', 'featured', 'matches']);
    expect(state.message('portfolios', TURKISH)).toBe('5 Adet\nportföyünüz\nvar!');
    expect(state.message('appointments', TURKISH)).toBe('Bugün\n0 Randevu\nvar!');
    expect(state.message('projects', TURKISH)).toBe('12 Adet\nprojeniz\nvar!');
  });

  it('asks for no count before the first paint, and for none at all when the dashboard went before it', async () => {
    const paints: Array<() => void> = [];
    const clients = new FakeClients();
    // Holds back the start callback, so the test decides when the first paint happens.
    const { state } = dashboard({ clients, afterFirstPaint: (start) => paints.push(start) });
    await vi.advanceTimersByTimeAsync(0);
    expect(clients.calls).toEqual([]);
    // With a session there are no preview numbers, so the tile shows its loading text, which has
    // no digit.
    expect(state.message('portfolios', TURKISH)).not.toMatch(/\d/);
    paints.shift()!();
    await vi.advanceTimersByTimeAsync(0);
    expect(clients.calls).toEqual(['portfolios', 'notifications', 'appointments', 'agenda', 'projects', 'featured', 'matches']);

    const later = new FakeClients();
    // Detached before its paint callback runs: the alive check taken at attach must then stop
    // every load, the portfolio count included.
    dashboard({ clients: later, afterFirstPaint: (start) => paints.push(start) }).state.detach();
    paints.shift()!();
    await vi.advanceTimersByTimeAsync(0);
    expect(later.calls).toEqual([]);
  });

  it('asks for today from local midnight and the week ahead with agenda notes', async () => {
    const { clients } = dashboard();
    await vi.advanceTimersByTimeAsync(0);
    // Months count from zero, so 2 is March. The 15:30 of the default clock must not show in
    // either range.
    const midnight = new Date(2026, 2, 2).getTime();
    expect(clients.appointmentCalls.map((o) => [o.from?.getTime(), o.to?.getTime(), o.includeAgendaNotes])).toEqual([
      [midnight, midnight + 86_400_000, false],
      [midnight, midnight + 604_800_000, true],
    ]);
  });

  it('ends today and the week at local midnights across a change of the clocks', async () => {
    // Berlin moves its clocks forward on 29 March 2026: that day has 23 hours.
    const asked = await inTimeZone('Europe/Berlin', async () => {
      const { clients } = dashboard({ now: () => new Date(2026, 2, 29, 10, 0) });
      await vi.advanceTimersByTimeAsync(0);
      return clients.appointmentCalls.map((o) => [o.from?.toISOString(), o.to?.toISOString()]);
    });
    // Midnight on 29 March is still UTC+1, so 23:00Z the day before; midnight on 30 March is
    // UTC+2, so 22:00Z. Adding a fixed 24 hours would end today at 01:00 local time on the 30th.
    // The week ends at midnight on 5 April, 167 hours after its start.
    expect(asked).toEqual([
      ['2026-03-28T23:00:00.000Z', '2026-03-29T22:00:00.000Z'],
      ['2026-03-28T23:00:00.000Z', '2026-04-04T22:00:00.000Z'],
    ]);
  });

  it.each<[DashboardCountKind, string, string]>([
    ['portfolios', 'portfolios', 'Aktif portföy\nsayısı alınamadı'],
    ['notifications', 'notifications', 'Bildirim sayısı\nalınamadı'],
    ['matches', 'matches', 'Eşleşme sayısı\nalınamadı'],
  ])('keeps the known %s count when a reload fails, and shows the failure only without one', async (kind, call, failure) => {
    const clients = new FakeClients();
    // The start load fails with no count known, the first reload brings 4, and the second fails
    // while 4 is known.
    clients.answers = { [call]: [new Error('offline'), 4, new Error('offline')] };
    const { state } = dashboard({ clients });
    await vi.advanceTimersByTimeAsync(0);
    expect(state.message(kind, TURKISH)).toBe(failure);
    // The live refresh covers notifications and matches but not portfolios, hence the second call.
    // Each tested kind is loaded once per reload, which keeps the answer queue in step.
    const reload = async () => {
      void state.refreshLiveCounts();
      void state.loadActivePortfolioCount();
      await vi.advanceTimersByTimeAsync(1);
    };
    await reload();
    expect(state.message(kind, TURKISH)).toContain('4');
    await reload();
    expect(state.message(kind, TURKISH)).toContain('4');
  });

  it.each([
    ['openPortfolios', '/portfolios', ['portfolios']],
    ['openCustomers', '/customers', ['matches']],
    ['openNotifications', '/notifications', ['notifications']],
    ['openAppointments', '/appointments', ['appointments']],
    ['openAgenda', '/agenda', ['agenda']],
    ['openProjects', '/projects', ['projects', 'featured', 'portfolios']],
  ] as const)('%s pushes %s and reloads on return: %j', async (open, route, reloads) => {
    const h = dashboard();
    await vi.advanceTimersByTimeAsync(0);
    h.clients.calls.length = 0;
    // Not awaited yet: the method finishes only after the page has closed and its reloads are
    // done.
    const done = h.state[open]();
    await vi.advanceTimersByTimeAsync(0);
    expect(h.pushed).toEqual([route]);
    // Nothing may reload while the pushed page is still open.
    expect(h.clients.calls).toEqual([]);
    h.returnFrom();
    await done;
    // For projects the three loads are awaited one after another, so their order is fixed.
    expect(h.clients.calls).toEqual(reloads);
  });

  it('reloads the project count, then the featured list, after a featured project closes', async () => {
    const h = dashboard();
    await vi.advanceTimersByTimeAsync(0);
    h.clients.calls.length = 0;
    // The method runs up to its await at once, so the editor's promise is already queued when
    // returnFrom is called.
    const done = h.state.openFeaturedProject(new ProjectRecord({ id: 'p1', name: 'Deniz Evleri' }));
    h.returnFrom();
    await done;
    expect(h.clients.calls).toEqual(['projects', 'featured']);
  });

  it('reloads nothing after leaving the dashboard while an area was open', async () => {
    const h = dashboard();
    await vi.advanceTimersByTimeAsync(0);
    h.clients.calls.length = 0;
    const done = h.state.openProjects();
    // Leaving comes before the page closes, so the check after the await must stop the portfolio
    // reload as well as the project ones.
    h.state.detach();
    h.returnFrom();
    await done;
    expect(h.clients.calls).toEqual([]);
  });

  it('refreshes the four live counts once for a burst of hub refreshes', async () => {
    const h = dashboard();
    await vi.advanceTimersByTimeAsync(0);
    h.clients.calls.length = 0;
    h.hub.requestRefresh();
    h.hub.requestRefresh();
    await vi.advanceTimersByTimeAsync(151);
    h.hub.requestRefresh();
    await vi.advanceTimersByTimeAsync(151);
    // The first two requests share one round of four loads; the third, 151 ms later, brings a
    // second round.
    expect(h.clients.calls).toEqual(['notifications', 'appointments', 'agenda', 'matches', 'notifications', 'appointments', 'agenda', 'matches']);
    // A read mark reloads only the notification count. No timer is advanced before the check, so
    // the listener must call the client at once.
    h.hub.publishRead({});
    expect(h.clients.calls.at(-1)).toBe('notifications');
  });

  it('keeps a known featured list when its reload fails', async () => {
    const clients = new FakeClients();
    clients.featuredList = [new ProjectRecord({ id: 'p1', name: 'Deniz Evleri' })];
    const { state } = dashboard({ clients });
    await vi.advanceTimersByTimeAsync(0);
    clients.featuredFails = true;
    await state.loadFeaturedProjects();
    // The failure path sets the two flags and leaves the list alone, so the project from the start
    // load stays.
    expect([state.featuredProjects.map((p) => p.id), state.featuredFailed, state.featuredLoading]).toEqual([['p1'], true, false]);
  });

  it('shows the preview numbers without a session, asks only for the portfolio count and hears no hub', async () => {
    const clients = new FakeClients();
    // The error's own text is dropped: loadCount catches it, and the tile shows its fixed failure
    // text.
    clients.answers = { portfolios: [new Error('Oturum süresi doldu. Lütfen yeniden giriş yapınız.')] };
    const h = dashboard({ store: new AuthSessionStore(), account: null, clients });
    await vi.advanceTimersByTimeAsync(0);
    // The preview zeros appear as numbers because only null counts as unknown. Portfolios have no
    // preview, so their failed load shows.
    expect((['notifications', 'appointments', 'agenda', 'projects', 'matches', 'portfolios'] as const).map((k) => h.state.message(k, TURKISH))).toEqual([
      '21 yeni\nbildiriminiz\nvar!',
      'Bugün\n0 Randevu\nvar!',
      '7 Tane\nyaklaşan plan\nvar!',
      '43 Adet\nprojeniz\nvar!',
      '0 Yeni\neşleşme\nvar!',
      'Aktif portföy\nsayısı alınamadı',
    ]);
    // Hub listeners are added at attach only when a session exists, so neither event may reach a
    // client.
    h.hub.requestRefresh();
    h.hub.publishRead({});
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.clients.calls).toEqual(['portfolios']);
  });

  it('counts today an appointment request once, one customer instant once, and blank request ids apart', async () => {
    const clients = new FakeClients();
    const c1 = { id: 'c1' };
    clients.appointments = [
      appointment('1', { appointmentRequestId: 'r1', customer: c1 }),
      appointment('2', { appointmentRequestId: 'r1', customer: c1 }),
      appointment('3', { customer: c1 }),
      appointment('4', { customer: c1 }),
      appointment('5', { customer: c1, startsAt: '2026-03-02T11:00:00Z' }),
      appointment('6', { appointmentRequestId: ' ', customer: { id: 'c2' } }),
      appointment('7', { appointmentRequestId: '', customer: { id: 'c3' } }),
    ];
    const { state } = dashboard({ clients });
    await vi.advanceTimersByTimeAsync(0);
    // Records 1 and 2 share request r1 and count once; 3 and 4 share customer, start and status
    // and count once; 5 starts at another time; 6 and 7 fall back to their different customers.
    // That makes 1 + 1 + 1 + 2 = 5.
    expect(state.counts.appointments.count).toBe(5);
  });

  it('checks legal consent at once and every 300 s, never in the background', async () => {
    const h = dashboard();
    await vi.advanceTimersByTimeAsync(0);
    expect(h.legalChecks()).toBe(1);
    await vi.advanceTimersByTimeAsync(600_000);
    // Two periods of 300 000 ms add two checks to the first one.
    expect(h.legalChecks()).toBe(3);
    h.lifecycle.set('paused');
    // Three periods pass, but pausing cleared the interval, so the number stays at 3.
    await vi.advanceTimersByTimeAsync(900_000);
    expect([h.legalChecks(), h.state.legalCheckRunning]).toEqual([3, false]);
    // Resuming schedules afresh: one check at once, which makes 4, and a new interval.
    h.lifecycle.set('resumed');
    await vi.advanceTimersByTimeAsync(0);
    expect([h.legalChecks(), h.state.legalCheckRunning]).toEqual([4, true]);
  });

  it('starts no legal check without a legal account, and stops it when the session ends', async () => {
    expect(dashboard({ account: null }).state.legalCheckRunning).toBe(false);
    const h = dashboard();
    await vi.advanceTimersByTimeAsync(0);
    // The legal account callback still returns u-1 here, so it is the session listener, seeing the
    // owner become null, that stops the interval.
    h.store.clear();
    expect(h.state.legalCheckRunning).toBe(false);
    await vi.advanceTimersByTimeAsync(300_000);
    expect(h.legalChecks()).toBe(1);
  });

  it('toggles the menu and closes it on a section choice unless told not to', () => {
    const { state } = dashboard();
    state.toggleMenu();
    expect(state.menuOpen).toBe(true);
    // Without closeMenu: false the same choice closes the menu, as the second call shows.
    state.selectSection(LumoMenuSection.portfolios, { closeMenu: false });
    expect(state.menuOpen).toBe(true);
    state.selectSection(LumoMenuSection.portfolios);
    expect(state.menuOpen).toBe(false);
  });
});

describe('countMessage', () => {
  // The rows cover a closing "var" that gains its mark, a text without "var" or "Bugün" that
  // passes unchanged, runs of spaces and a trailing comma that are replaced, and blanks after
  // "var!" that are dropped.
  it.each<[DashboardCountKind, string, string]>([
    ['portfolios', '{count} active listings var', '5 active listings\nvar!'],
    ['appointments', 'Today {count} appointments', 'Today 5 appointments'],
    ['appointments', 'Bugün   {count} Randevu var,', 'Bugün\n5 Randevu\nvar!'],
    ['matches', '{count} matches\nvar!  ', '5 matches\nvar!'],
  ])('shows the %s translation %j as %j', (kind, translation, shown) => {
    // Ignores the fallback, as a found translation would, so the line breaks come from the
    // translation and countMessage alone.
    const text: KeyedText = (_key, _fallback, parameters) => translation.replace('{count}', String(parameters.count));
    expect(countMessage(text, kind, 5)).toBe(shown);
  });
});
