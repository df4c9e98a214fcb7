import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificationEventHub } from '../../core/notification_event_hub';
import { FakeAppLifecycle } from '../../platform/app_lifecycle';
import { AppointmentApiException, AppointmentPage, type AppointmentRecord } from '../../data/appointments/appointment_api';
import { AppointmentPageState } from './appointment_page_state';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

// The smallest page over the shared part: it counts what it is shown and its minute redraws.
class CountingPage extends AppointmentPageState<{ menuOpen: boolean }> {
  readonly seen: string[] = [];

  constructor(
    private readonly answer: () => Promise<AppointmentPage>,
    readonly clock = new FakeAppLifecycle(),
  ) {
    super({ lifecycle: clock, hub: new NotificationEventHub(), sessionStore: undefined, now: () => new Date(2026, 0, 5, 9, 30, 30) }, { customers: '/customers', addCustomerCard: '/customers/new' }, 'Sayfa yüklenemedi: ');
  }

  protected override onAttach(): void {
    this.watchTheClock(() => this.seen.push('resumed'));
  }

  protected override fetchList(): Promise<AppointmentPage> {
    return this.answer();
  }

  protected override showList(records: readonly AppointmentRecord[]): void {
    this.seen.push(`${records.length} shown`);
  }

  protected override showLoadFailure(message: string): void {
    this.seen.push(message);
  }

  override scheduleMinuteBoundary(): void {
    this.minuteTimer.arm(() => {
      this.seen.push('minute');
      this.scheduleMinuteBoundary();
    });
  }

  load(): Promise<void> {
    return this.lists.load();
  }
}

describe('an appointments page', () => {
  it.each([
    ['shows the list it asked for', () => Promise.resolve(new AppointmentPage([], 0)), ['0 shown']],
    ['shows the client’s own failure', () => Promise.reject(new AppointmentApiException('Randevular alınamadı.')), ['Randevular alınamadı.']],
  ])('%s through the gate', async (_case, answer, log) => {
    const page = new CountingPage(answer);
    page.attach();
    const done = page.load();
    await vi.advanceTimersByTimeAsync(0);
    await done;
    expect(page.seen).toEqual(log);
  });

  it('redraws at the minute and on resume, waits while paused, and stops when it goes', async () => {
    const page = new CountingPage(() => Promise.resolve(new AppointmentPage([], 0)));
    page.attach();
    await vi.advanceTimersByTimeAsync(30_000);
    page.clock.set('paused');
    await vi.advanceTimersByTimeAsync(120_000);
    page.clock.set('resumed');
    page.detach();
    page.clock.set('paused');
    page.clock.set('resumed');
    await vi.advanceTimersByTimeAsync(120_000);
    expect(page.seen).toEqual(['minute', 'resumed']);
  });

  it('closes its menu and opens the section’s page: pushed for a new customer card, else in its place', () => {
    const page = new CountingPage(() => Promise.resolve(new AppointmentPage([], 0)));
    const routes: string[] = [];
    page.setNavigation({ replace: (r) => void routes.push(`replace ${r}`), push: (r) => void routes.push(`push ${r}`) });
    page.attach();
    page.toggleMenu();
    const opened = page.menuOpen;
    page.handleMenuSelection({ name: 'customers' });
    page.handleMenuSelection({ name: 'addCustomerCard' });
    page.handleMenuSelection({ name: 'agenda' });
    expect([opened, page.menuOpen, routes]).toEqual([true, false, ['replace /customers', 'push /customers/new']]);
  });
});
