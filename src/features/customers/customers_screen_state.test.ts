/*
 * Checks how the customers screen's state loads, searches, orders and reacts to the outside world.
 * A fake service releases its pages one by one, so a test can look at the state between pages, or
 * start a reload, a detach or a keystroke there. The setup function joins that service to a real
 * hub and activity store and to a fake app lifecycle, and returns them all for the test to drive.
 * The clock is fake and starts at 20:00 local time, four hours before midnight, which the
 * day-change tests depend on. Loads move forward when nextPage or finish is called, after attach
 * has started them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAppLifecycle } from '../../platform/app_lifecycle';
import { FakePhoneDialer } from '../../platform/phone_dialer';
import { CustomerApiException, CustomerRecord, type CustomerListAllOptions } from '../../data/customers/customer_api';
import { CustomerLocalActivityStore } from '../../data/customers/customer_local_activity_store';
import { NotificationEventHub } from '../../core/notification_event_hub';
import { CustomersScreenState, orderVisibleCustomers, type CustomersScreenStateOptions } from './customers_screen_state';

// Midnight has to fall four hours after the clock's start at 20:00+03:00, which holds in this
// zone; in UTC the day would change three hours later.
process.env.TZ = 'Europe/Istanbul';

/**
 * The patch wins over the defaults. The id doubles as last name, so a default row's full name
 * reads like "Müşteri c000", and the 2023 creation date keeps it out of today's group.
 */
function record(id: string, patch: Record<string, unknown> = {}): CustomerRecord {
  return CustomerRecord.fromJson({
    id,
    firstName: 'Müşteri',
    lastName: id,
    phone: '+905321234567',
    active: true,
    urgent: false,
    visibility: 'PUBLIC',
    createdAt: '2023-01-01T10:00:00+03:00',
    ...patch,
  });
}

function many(count: number): CustomerRecord[] {
  // Zero padding makes text order equal number order: c002 sorts before c010, where c2 would sort
  // after c10.
  return Array.from({ length: count }, (_, i) => record(`c${String(i).padStart(3, '0')}`));
}

/** Pages of 200 that arrive one at a time, when the test lets them. */
class PagedCustomers {
  calls = 0;
  pageSize = 200;
  /**
   * Counted from zero: 2 fails the third page, after 400 rows have been delivered.
   */
  failOnPage: number | null = null;
  /**
   * Resolvers of pages asked for and not yet released, oldest first.
   */
  private waiting: (() => void)[] = [];

  constructor(public records: CustomerRecord[]) {}

  /**
   * For 450 records and a page size of 200 this waits three times and reports 200, 400 and 450
   * rows. With no records it waits for nothing and returns an empty list at once.
   */
  async listAll(options: CustomerListAllOptions = {}): Promise<CustomerRecord[]> {
    this.calls++;
    const result: CustomerRecord[] = [];
    // Read once per load, so a test that changes pageSize affects the next load and leaves a
    // running one alone.
    const size = this.pageSize;
    for (let page = 0; page * size < this.records.length; page++) {
      if (options.isCancelled?.()) return result;
      await new Promise<void>((resolve) => this.waiting.push(resolve));
      if (this.failOnPage === page) throw new CustomerApiException('Müşteri listesine ulaşılamadı: bağlantı yok');
      // Asked again after the wait, because the screen may have gone while the page was on its
      // way. A cancelled load returns what it had gathered and does not throw.
      if (options.isCancelled?.()) return result;
      result.push(...this.records.slice(page * size, page * size + size));
      // Hands over all rows so far, not just the new page, as a frozen copy that later pages
      // cannot change.
      options.onPage?.(Object.freeze([...result]));
    }
    return result;
  }

  async nextPage(): Promise<void> {
    // The first advance lets the load get as far as its wait; without it there might be no
    // resolver to release. The second one lets the released page reach the state.
    await vi.advanceTimersByTimeAsync(0);
    this.waiting.shift()?.();
    await vi.advanceTimersByTimeAsync(0);
  }

  async finish(): Promise<void> {
    await vi.advanceTimersByTimeAsync(0);
    // Releasing a page lets the load queue its next one, and a finished load may start a waiting
    // one, so this runs until no page is asked for. The clock does not move, so work due after a
    // delay stays pending.
    while (this.waiting.length > 0) await this.nextPage();
  }
}

/**
 * The options are spread last and can replace any default, navigation included. Cards opened
 * through the default navigation are noted with their note id, which is undefined when none was
 * given.
 */
function setup(records: CustomerRecord[], options: Partial<CustomersScreenStateOptions> = {}) {
  const api = new PagedCustomers(records);
  const hub = new NotificationEventHub();
  const lifecycle = new FakeAppLifecycle();
  const session = { generation: 1, isSignedIn: true };
  const activityStore = new CustomerLocalActivityStore(session);
  const opened: [string, string | undefined][] = [];
  const state = new CustomersScreenState({
    customerApi: api,
    hub,
    lifecycle,
    activityStore,
    navigation: {
      openCustomerCard: (row, noteId) => {
        opened.push([row.id, noteId]);
      },
    },
    ...options,
  });
  return { api, hub, lifecycle, activityStore, state, opened, visibleIds: () => state.visibleCustomers.map((v) => v.row.id) };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2024-05-02T20:00:00+03:00'));
});
afterEach(() => vi.useRealTimers());

describe('CustomersScreenState loading', () => {
  it('shows the rows as the pages arrive, then the complete list', async () => {
    const { api, state } = setup(many(450));
    state.attach();
    await vi.advanceTimersByTimeAsync(0);
    // Two separate flags: isLoading means there are no rows to show yet, while isCompleting lasts
    // until the final page is in.
    expect([state.isLoading, state.isCompleting]).toEqual([true, true]);
    const seen: [number, boolean][] = [];
    for (let page = 0; page < 3; page++) {
      await api.nextPage();
      seen.push([state.customers.length, state.isCompleting]);
    }
    expect(seen).toEqual([
      [200, true],
      [400, true],
      [450, false],
    ]);
    expect([state.isLoading, state.loadError, state.visibleCustomers.length]).toEqual([false, null, 450]);
  });

  it('draws the last page and the complete list as one change', async () => {
    const { api, state } = setup(many(450));
    state.attach();
    await api.nextPage();
    await api.nextPage();
    let changes = 0;
    const stop = state.subscribe(() => changes++);
    // The third page is also the last, so its rows and the end of the load come together.
    // Subscribers must hear of both in one notification, or the list would be drawn twice.
    await api.nextPage();
    stop();
    expect([changes, state.customers.length, state.isCompleting]).toEqual([1, 450, false]);
  });

  it('keeps the rows loaded before a failure on a later page and shows the failure', async () => {
    const { api, state } = setup(many(450));
    api.failOnPage = 2;
    state.attach();
    await api.finish();
    expect([state.customers.length, state.isLoading, state.isCompleting, state.loadError]).toEqual([
      400,
      false,
      false,
      'Müşteri listesine ulaşılamadı: bağlantı yok',
    ]);
  });

  it('runs exactly one more load for three hub refreshes during a load', async () => {
    const { api, hub, state } = setup(many(450));
    state.attach();
    await api.nextPage();
    // Each refresh gets 200 ms to take effect while the load still waits for its second page. The
    // three requests merge into a single further load, so calls ends at 2 and not 4.
    for (let i = 0; i < 3; i++) {
      hub.requestRefresh();
      await vi.advanceTimersByTimeAsync(200);
    }
    await api.finish();
    expect(api.calls).toBe(2);
    expect(state.customers).toHaveLength(450);
  });

  it('keeps rows in place during a reload and drops those gone only with the final list', async () => {
    const { api, state } = setup(many(3));
    state.attach();
    await api.finish();
    api.records = [record('c002', { firstName: 'Yeni' }), record('c009')];
    // One row per page makes the halfway state visible: after the first page the reload has
    // brought c002 alone.
    api.pageSize = 1;
    // Not awaited, since the load cannot end before the test releases its pages.
    void state.loadCustomers();
    await vi.advanceTimersByTimeAsync(0);
    expect([state.isLoading, state.isCompleting]).toEqual([false, true]);
    await api.nextPage();
    // The new c002 takes the old one's place. c000 and c001 stay, because a partial list cannot
    // tell whether they are gone or still to come; the complete list then removes them.
    expect(state.customers.map((c) => c.fullName)).toEqual(['Müşteri c000', 'Müşteri c001', 'Yeni c002']);
    await api.finish();
    expect(state.customers.map((c) => c.fullName)).toEqual(['Yeni c002', 'Müşteri c009']);
  });

  it('never brings back a customer deleted from the page', async () => {
    const { api, state } = setup(many(3));
    state.attach();
    // Added between the request and the answer, as when a delete finishes during a load. The
    // service still sends c001, and the state has to filter it out.
    state.deletedCustomerIds.add('c001');
    await api.finish();
    expect(state.customers.map((c) => c.id)).toEqual(['c000', 'c002']);
  });

  it('publishes nothing once the page is gone', async () => {
    const { api, state } = setup(many(450));
    state.attach();
    await vi.advanceTimersByTimeAsync(0);
    // The first page is still outstanding. When it arrives, the service finds the load cancelled
    // and returns nothing.
    state.detach();
    await api.nextPage();
    expect([state.customers.length, api.calls]).toEqual([0, 1]);
  });

  it('opens the initial customer once, after the first complete load that holds it', async () => {
    const { api, state, opened } = setup(many(3), { initialCustomerId: 'c002', initialConversationNoteId: 'n7' });
    state.attach();
    await api.finish();
    // A second complete load also contains c002, but the customer has been opened by then and must
    // not open again.
    void state.loadCustomers();
    await api.finish();
    expect(opened).toEqual([['c002', 'n7']]);
  });

  it('opens nothing for an initial customer that is not loaded', async () => {
    const { api, state, opened } = setup(many(3), { initialCustomerId: 'c404' });
    state.attach();
    await api.finish();
    expect(opened).toEqual([]);
  });
});

describe('CustomersScreenState first load, held until its frame is painted', () => {
  // A page that paints no frame (hidden as it opens): the first load waits its bounded time.
  beforeEach(() => {
    // Returns a handle but never calls back, so the load cannot start from a painted frame and has
    // to fall back on its timer.
    vi.stubGlobal('requestAnimationFrame', () => 1);
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
  });
  afterEach(() => vi.unstubAllGlobals());

  type Setup = ReturnType<typeof setup>;
  // The last two columns are the expected number of loads and of rows. Detaching cancels the
  // pending first load: attaching again yields one load and not two, and without it the service is
  // never called.
  it.each([
    ['nothing else happens', () => undefined, 1, 450],
    ['strict mode detaches and attaches it again', (s: Setup) => (s.state.detach(), s.state.attach()), 1, 450],
    ['a refresh asked as it opens loads it first', (s: Setup) => s.hub.requestRefresh(), 1, 450],
    ['the screen goes first', (s: Setup) => s.state.detach(), 0, 0],
  ])('asks for the list once when %s', async (_case, meanwhile, calls, rows) => {
    const s = setup(many(450));
    s.state.attach();
    expect(s.api.calls).toBe(0);
    meanwhile(s);
    // Long enough for the bounded wait to run out and for the hub's refresh to fire.
    await vi.advanceTimersByTimeAsync(1000);
    await s.api.finish();
    // Gives a surplus load the time to start, which would show as a second call.
    await vi.advanceTimersByTimeAsync(1000);
    expect([s.api.calls, s.state.customers.length]).toEqual([calls, rows]);
  });
});

describe('CustomersScreenState search and filters', () => {
  it('answers a keystroke over a long list with the rows drawn last, then draws the new search once it is ranked', async () => {
    // Every ninth of 4500 rows is named Kalem, which gives the 500 matches expected below.
    const records = Array.from({ length: 4500 }, (_, i) =>
      record(`c${String(i).padStart(4, '0')}`, { firstName: i % 9 === 0 ? 'Kalem' : 'Müşteri' }),
    );
    const { api, state } = setup(records);
    state.attach();
    await api.finish();
    const before = state.customersToDraw;
    expect(before).toHaveLength(4500);
    // Taken before the keystroke, to show that typing leaves the list's version alone. The general
    // version is taken after it, so its later rise can be credited to the finished ranking.
    const listVersion = state.listVersion;
    state.setSearchQuery('kalem');
    const version = state.version;
    // Compares identity, not content: the same array must come back, so the old rows are neither
    // ranked nor built again for this frame.
    expect(state.customersToDraw).toBe(before);
    // The keystroke redraws the field; the title and the rows wait for the ranking.
    expect(state.listVersion).toBe(listVersion);
    // Ranking goes on in later turns of the clock; five steps of one millisecond are enough for
    // this list.
    for (let slice = 0; slice < 5; slice++) await vi.advanceTimersByTimeAsync(1);
    expect(state.version).toBeGreaterThan(version);
    expect(state.listVersion).toBeGreaterThan(listVersion);
    expect(state.customersToDraw.map((v) => v.row.id)).toEqual(state.visibleCustomers.map((v) => v.row.id));
    expect(state.customersToDraw).toHaveLength(500);
    // Typing back to a search ranked before: its rows are ready, and still drawn after the keystroke's frame.
    const kalem = state.customersToDraw;
    state.setSearchQuery('');
    expect(state.customersToDraw).toBe(kalem);
    await vi.advanceTimersByTimeAsync(1);
    // The very array from the start returns, so the earlier ranking for the empty search was kept
    // and reused.
    expect(state.customersToDraw).toBe(before);
  });

  it('shows at every keystroke what a search from scratch shows, typing on, back and with a trailing blank while pages arrive', async () => {
    const names = ['Ayşe Yılmaz', 'Ayse Yıldız', 'Aysel Kaya', 'Ayşen Yalın', 'Kalem Defter', 'Kalme Ali', 'Ali Kalem', 'Ayşe Yilmas'];
    const records = Array.from({ length: 2600 }, (_, i) => {
      // Seven and eight share no factor, so the steps go through all eight names before repeating:
      // 0, 7, 6, 5 and so on. The names differ by accents, single letters or swapped ones, which
      // puts exact and near matches side by side.
      const [firstName, lastName] = names[(i * 7) % names.length].split(' ');
      return record(`c${String(i).padStart(4, '0')}`, { firstName, lastName, active: i % 5 !== 0, phone: `+90532${String(i * 7919).padStart(7, '0')}` });
    });
    const { api, state } = setup(records);
    // As the page does, the rows to draw are read at every change.
    state.subscribe(() => void state.customersToDraw);
    state.attach();
    await api.nextPage();
    await api.nextPage();
    // Narrows the search, adds a trailing blank, widens again and then jumps to other words and to
    // digits, so that results carried over from the previous search would show up if they were
    // wrong.
    const typed = ['a', 'ay', 'ays', 'ayse', 'ayse ', 'ayse y', 'ayse yi', 'ayse yil', 'ayse yi', 'ayse y', 'ayse', 'k', 'ka', 'kal', 'kalm', 'kalme', '5', '53', '532'];
    for (const [i, query] of typed.entries()) {
      state.setSearchQuery(query);
      // Flips to passive customers at the tenth query, "ayse y", the same step in which a new page
      // arrives.
      if (i === 9) state.toggleCustomerStatus();
      // Happens at steps 1, 5, 9, 13 and 17. With the two pages before the loop that makes seven,
      // or 1400 of 2600 rows, so the load is still running at the end.
      if (i % 4 === 1) await api.nextPage();
      for (let slice = 0; slice < 20; slice++) await vi.advanceTimersByTimeAsync(1);
      // The reference answer, ranked afresh from the rows now loaded. The state may reuse earlier
      // work but has to agree with this.
      const expected = orderVisibleCustomers(state.customers, {
        searchQuery: query,
        showActive: state.showActive,
        demandFilter: null,
        day: state.currentDay,
        priorityOf: (row) => state.customerPriority(row),
      });
      // Joins id and score, so a wrong order and a wrong score both fail; the query is the failure
      // message.
      expect(state.customersToDraw.map((v) => `${v.row.id}:${v.score}`), query).toEqual(expected.map((v) => `${v.row.id}:${v.score}`));
    }
    expect(api.calls).toBe(1);
  });

  // Kalem is a last name in a, a first name in b and misspelt in c, while d is passive and stays
  // hidden until the status flips. Each also carries the field that one of the demand filters
  // looks at.
  const customers = [
    record('a', { firstName: 'Ayşe', lastName: 'Kalem', phone: '+905321112233', activeRequestTransactionModels: ['Satılık'] }),
    record('b', { firstName: 'Kalem', lastName: 'Demir', phone: '+905441112233', requirements: { customer_type: 'Emlakçı' } }),
    record('c', { firstName: 'Kalme', lastName: 'Öz', phone: '+905551112233', urgent: true, requirements: { investor: 'Evet' } }),
    record('d', { firstName: 'Zeki', lastName: 'Kaya', phone: '+905301112233', active: false, requirements: { customer_type: 'Kendine Ev Arayan' } }),
  ];

  async function loaded() {
    const setupResult = setup(customers);
    setupResult.state.attach();
    await setupResult.api.finish();
    return setupResult;
  }

  // Plain "ayse" finds Ayşe, and capitals or trailing blanks change nothing.
  it.each([
    ['', ['a', 'b', 'c']],
    ['kalem', ['a', 'b', 'c']],
    ['KALEM  ', ['a', 'b', 'c']],
    ['ayse', ['a']],
    ['(544)', ['b']],
    ['544', ['b']],
    ['5441112233', []],
    ['xyz', []],
  ])('search %j keeps %j', async (query, ids) => {
    const { state, visibleIds } = await loaded();
    state.setSearchQuery(query);
    expect(visibleIds()).toEqual(ids);
  });

  it('ranks full word matches above weaker similarities', async () => {
    const { state } = await loaded();
    state.setSearchQuery('kalem');
    // Two swapped letters give c 0.8, enough to stay in the list but behind the full matches. The
    // tie between a and b leaves them in the order they have without a search.
    expect(state.visibleCustomers.map((v) => [v.row.id, v.score])).toEqual([
      ['a', 1],
      ['b', 1],
      ['c', 0.8],
    ]);
  });

  // Realtor is read from the customer type and investor from its own requirement. The property
  // seeker filter finds nobody, since its one match, d, is passive.
  it.each([
    ['sale', ['a']],
    ['realtor', ['b']],
    ['investor', ['c']],
    ['urgent', ['c']],
    ['propertySeeker', []],
  ] as const)('the %s filter keeps %j', async (filter, ids) => {
    const { state, visibleIds } = await loaded();
    // Writes the filter directly, which reaches a value such as realtor without stepping through
    // those before it.
    Object.assign(state, { demandFilter: filter });
    state.setSearchQuery('');
    expect(visibleIds()).toEqual(ids);
  });

  it('lists passive customers when the status flips', async () => {
    const { state, visibleIds } = await loaded();
    state.toggleCustomerStatus();
    // Three steps: investor, realtor, propertySeeker. The last one matches d, now that passive
    // customers are listed.
    state.cycleCustomerTypeFilter();
    state.cycleCustomerTypeFilter();
    state.cycleCustomerTypeFilter();
    expect([state.demandFilter, visibleIds()]).toEqual(['propertySeeker', ['d']]);
  });

  it.each([
    ['cycleSaleRentalFilter', [null, 'sale', 'rental', null]],
    ['cycleCustomerTypeFilter', [null, 'investor', 'realtor', 'propertySeeker', null]],
    ['toggleDemandFilter', [null, 'urgent', null]],
  ] as const)('%s steps through %j', async (method, steps) => {
    const { state } = await loaded();
    const seen = [state.demandFilter];
    // Starts at 1 because the first expected value is the state before any step; the closing null
    // shows that the cycle returns to no filter.
    for (let i = 1; i < steps.length; i++) {
      state[method]();
      seen.push(state.demandFilter);
    }
    expect(seen).toEqual(steps);
  });

  it('replaces one demand filter by another', async () => {
    const { state } = await loaded();
    state.cycleSaleRentalFilter();
    state.cycleCustomerTypeFilter();
    expect(state.demandFilter).toBe('investor');
    // Both cycles write to the same field, so the earlier place in the sale and rental cycle is
    // not remembered: it begins again at sale and does not go on to rental.
    state.cycleSaleRentalFilter();
    expect(state.demandFilter).toBe('sale');
  });
});

describe('CustomersScreenState order and activity', () => {
  it('moves a customer into today’s group when the user works with it, and out of it at midnight without a reload', async () => {
    const { api, state, visibleIds } = setup([record('a', { firstName: 'Ahmet' }), record('z', { firstName: 'Zeynep' })]);
    state.attach();
    await api.finish();
    expect(visibleIds()).toEqual(['a', 'z']);
    state.markCustomerActivity('z');
    expect(visibleIds()).toEqual(['z', 'a']);
    // Index 1 is still z: activity reorders visibleCustomers, while customers keeps its loaded
    // order.
    expect(state.wasCustomerActivityToday(state.customers[1])).toBe(true);
    // From 20:00 this reaches midnight exactly. The groups change by the clock alone, so calls
    // stays at 1.
    await vi.advanceTimersByTimeAsync(4 * 60 * 60 * 1000);
    expect([visibleIds(), state.wasCustomerActivityToday(state.customers[1]), api.calls]).toEqual([['a', 'z'], false, 1]);
  });

  it('sorts today’s customers by their latest activity, newest first', async () => {
    // Activity can come from the creation time, 08:00 today for early, or from the list status,
    // 19:00 for late, though late was created in 2023. Old has neither today and goes last.
    const { api, state, visibleIds } = setup([
      record('early', { createdAt: '2024-05-02T08:00:00+03:00' }),
      record('late', { listStatus: { activityAt: '2024-05-02T19:00:00+03:00' } }),
      record('old', {}),
    ]);
    state.attach();
    await api.finish();
    expect(visibleIds()).toEqual(['late', 'early', 'old']);
  });

  it('takes a read notification as activity and as notification history', async () => {
    const { api, hub, state, visibleIds } = setup([record('a', { firstName: 'Ahmet' }), record('z', { firstName: 'Zeynep' })]);
    state.attach();
    await api.finish();
    expect(state.hasNotificationHistory(state.customers[1])).toBe(false);
    // The read time, half an hour before the clock's now, counts as today's activity for z. Order
    // and history both change at once, without a reload.
    hub.publishRead({ notificationType: 'X', createdAt: null, readAt: new Date('2024-05-02T19:30:00+03:00'), customer: { id: 'z' } });
    expect([visibleIds(), state.hasNotificationHistory(state.customers[1])]).toEqual([['z', 'a'], true]);
  });

  it('stops the midnight timer in the background and catches up on return', async () => {
    const { api, lifecycle, state } = setup([record('a', { createdAt: '2024-05-02T10:00:00+03:00' })]);
    state.attach();
    await api.finish();
    lifecycle.set('paused');
    // Takes the clock to 01:00 the next day. As the timer is stopped, the state still holds
    // yesterday as its current day.
    await vi.advanceTimersByTimeAsync(5 * 60 * 60 * 1000);
    expect(state.wasCustomerActivityToday(state.customers[0])).toBe(true);
    lifecycle.set('resumed');
    // Read straight after the return, with no advance of the clock: the day has to be corrected
    // during the lifecycle change itself.
    expect(state.wasCustomerActivityToday(state.customers[0])).toBe(false);
  });

  it('shows at most one revealed action', async () => {
    const { api, state } = setup(many(2));
    state.attach();
    await api.finish();
    state.setSwipeAction('c000', 'delete');
    state.setSwipeAction('c001', 'notifications');
    expect([state.swipeActionOf('c000'), state.swipeActionOf('c001')]).toEqual(['none', 'notifications']);
  });
});

describe('CustomersScreenState contact', () => {
  // Notes each phone number before passing it on, so chats also counts attempts that then answer
  // false or fail. The list is loaded before this returns.
  async function contactSetup(openWhatsApp: (phone: string) => Promise<boolean>) {
    const dialer = new FakePhoneDialer();
    const chats: string[] = [];
    const result = setup([record('a', { phone: '+905321234567' }), record('z', { firstName: 'Zeynep' })], {
      phoneDialer: dialer,
      openWhatsApp: (phone) => {
        chats.push(phone);
        return openWhatsApp(phone);
      },
    });
    result.state.attach();
    await result.api.finish();
    return { ...result, dialer, chats };
  }

  it('opens one chat for two quick taps', async () => {
    const { state, chats } = await contactSetup(async () => true);
    const row = state.customers[0];
    // Both calls start before either has finished; the second is dropped, so one number is noted,
    // in its display format.
    await Promise.all([state.messageCustomer(row), state.messageCustomer(row)]);
    expect([chats, state.notice]).toEqual([['+90 (532) 123 45 67'], null]);
  });

  // An answer of false and a thrown error must look the same to the user; the failure is not
  // passed on to the caller.
  it.each([
    ['answers false', async () => false],
    ['fails', async () => Promise.reject(new Error('yok'))],
  ])('tells the user when WhatsApp %s, for 4 s', async (_case, open) => {
    const { state } = await contactSetup(open);
    await state.messageCustomer(state.customers[0]);
    expect(state.notice).toEqual({ key: 'customers_whatsapp_error', text: 'WhatsApp açılamadı. Lütfen tekrar deneyiniz.', error: false });
    await vi.advanceTimersByTimeAsync(4000);
    // Once the attempt is over isMessaging is false again; left set, it would mark a chat as still
    // being opened.
    expect([state.notice, state.isMessaging]).toEqual([null, false]);
  });

  it('moves a called customer into today’s group even when the phone application does not open', async () => {
    const { state, dialer, visibleIds } = await contactSetup(async () => true);
    dialer.opens = false;
    await state.callCustomer(state.customers[1]);
    // Both customers have the same number, so it is the order that shows z was the one called. Its
    // activity is recorded although the dialer did not open.
    expect([dialer.dialled, visibleIds()[0], state.notice]).toEqual([
      ['+90 (532) 123 45 67'],
      'z',
      { key: 'customers_call_error', text: 'Telefon uygulaması açılamadı.', error: true },
    ]);
  });
});
