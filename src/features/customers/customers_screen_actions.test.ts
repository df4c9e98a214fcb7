/*
 * Drives the customers screen's state through the actions a user can start: opening a card, adding
 * a customer, opening notifications, deleting and importing contacts. The setup function wires a
 * real state to an in-memory customer service, and to dialogs and pages whose answers the test
 * scripts beforehand. Then shown attaches the state and lets its first load finish, and run
 * carries one action to its end under a frozen clock. The tests compare the pages opened, the
 * service calls recorded and the rows left on screen. The first load already counts in listCalls,
 * so a total of 2 there means one reload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificationEventHub } from '../../core/notification_event_hub';
import { FakeAppLifecycle } from '../../platform/app_lifecycle';
import { PhoneContactSelection } from '../../platform/phone_contact_picker';
import { CustomerApiException, CustomerRecord, type CustomerCreateRequest, type CustomerListAllOptions } from '../../data/customers/customer_api';
import type { CustomerContactImportResult } from './customer_contact_import';
import { CustomerLocalActivityStore } from '../../data/customers/customer_local_activity_store';
import { CustomersScreenState, type CustomersScreenDialogs, type NewCustomerAction } from './customers_screen_state';

// The fixed times below carry +03:00, which is this zone's offset, so local calendar days agree
// with the dates as written.
process.env.TZ = 'Europe/Istanbul';

/**
 * The patch is spread last, so it replaces defaults and can add keys such as listStatus. The 2023
 * creation date lies well before the fake clock's day in 2024, so a plain record does not count as
 * today's activity.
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

/** Answers at once unless the test holds the next answer back. */
class FakeCustomers {
  records: CustomerRecord[];
  /**
   * One entry per call, holding the options as given; undefined marks a call made without options,
   * which is how the import's own lookup is recognised below.
   */
  listCalls: (CustomerListAllOptions | undefined)[] = [];
  /**
   * Ids are noted when a delete is asked for, before it succeeds or fails, so this counts
   * attempts.
   */
  deleted: string[] = [];
  created: Record<string, unknown>[] = [];
  deleteError: Error | null = null;
  private heldDelete: (() => void) | null = null;
  holdDeletes = false;
  holdList: ((records: CustomerRecord[]) => void) | null = null;
  holdLists = false;

  constructor(records: CustomerRecord[]) {
    this.records = records;
  }

  async listAll(options?: CustomerListAllOptions): Promise<CustomerRecord[]> {
    this.listCalls.push(options);
    // Copied before any hold. A load held back therefore answers with the rows as they stood when
    // it was asked for, including one deleted in the meantime.
    const snapshot = [...this.records];
    // The stored function ignores its argument and resolves with the snapshot. A further held call
    // would replace it, so a test must pick it up before the next load starts.
    if (this.holdLists) return new Promise((resolve) => (this.holdList = () => resolve(snapshot)));
    return snapshot;
  }

  async delete(id: string): Promise<void> {
    this.deleted.push(id);
    if (this.holdDeletes) await new Promise<void>((resolve) => (this.heldDelete = resolve));
    // Checked after the hold and before the removal: a failed delete leaves the records as they
    // were, and the row can be deleted again.
    if (this.deleteError) throw this.deleteError;
    this.records = this.records.filter((r) => r.id !== id);
  }

  releaseDelete(): void {
    this.heldDelete?.();
  }

  /**
   * Answers with a default record numbered n1, n2 and so on, and does not add it to the list; what
   * was requested is seen in created.
   */
  async create(request: CustomerCreateRequest): Promise<CustomerRecord> {
    this.created.push(request.toJson());
    return record(`n${this.created.length}`);
  }
}

/**
 * Unless overridden, the new-customer sheet is dismissed, a delete is confirmed and the contact
 * selection is cancelled. An overriding confirmDelete replaces the one that writes to asked.
 */
function setup(records: CustomerRecord[], answers: Partial<CustomersScreenDialogs> = {}) {
  const api = new FakeCustomers(records);
  const hub = new NotificationEventHub();
  const activityStore = new CustomerLocalActivityStore({ generation: 1, isSignedIn: true });
  const cardResults: unknown[] = [];
  const formResults: unknown[] = [];
  const pages: string[] = [];
  const asked: string[] = [];
  const dialogs: CustomersScreenDialogs = {
    chooseNewCustomerAction: async () => null,
    confirmDelete: async () => {
      asked.push('delete');
      return true;
    },
    selectContacts: async () => null,
    showImportReport: async (run) => {
      // Waits until the import has settled, then closes; the catch keeps a failed import from
      // failing the report as well.
      await run.catch(() => undefined);
    },
    ...answers,
  };
  const state = new CustomersScreenState({
    customerApi: api,
    hub,
    lifecycle: new FakeAppLifecycle(),
    activityStore,
    dialogs,
    navigation: {
      openCustomerCard: async (row) => {
        pages.push(`/customers/card/${row.id}`);
        // Each opening consumes one queued result. An empty queue gives undefined, which stands
        // for a card closed without a result.
        return cardResults.shift();
      },
      openNewCustomerForm: async () => {
        pages.push('/customers/new');
        return formResults.shift();
      },
      openCustomerNotifications: async (id) => {
        pages.push(`/notifications/customer/${id}`);
      },
    },
  });
  const ids = () => state.customers.map((c) => c.id);
  const visibleIds = () => state.visibleCustomers.map((v) => v.row.id);
  return { api, hub, state, cardResults, formResults, pages, asked, ids, visibleIds, activityStore };
}

beforeEach(() => {
  // Just these three are faked; other timers stay real. Promise callbacks run as usual, so the
  // async advances below can let them finish.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(new Date('2024-05-10T12:00:00+03:00'));
});
afterEach(() => vi.useRealTimers());

/** Runs an action to its end: the list's reloads wait a turn of the clock. */
async function run(action: Promise<void>): Promise<void> {
  // The action was already started by the caller. The clock must move before the await, since an
  // action waiting for a fake timer would otherwise never end. Ten milliseconds is too short for
  // the hub's delayed refresh, as the delete test relies on.
  await vi.advanceTimersByTimeAsync(10);
  await action;
}

async function shown(s: ReturnType<typeof setup>) {
  s.state.attach();
  // Moves the clock by nothing but lets pending promises and zero-delay timers run, which
  // completes the first load.
  await vi.advanceTimersByTimeAsync(0);
  return s;
}

describe('opening a customer card', () => {
  it('marks activity and reloads after a card closed with a result', async () => {
    const s = await shown(setup([record('a', { firstName: 'Ali' }), record('z', { firstName: 'Zeynep' })]));
    s.cardResults.push({ active: false });
    await run(s.state.openCustomerCard(s.state.customers[1]));
    // Zeynep comes before Ali because the returned result counts as activity today, and today's
    // customers lead the list. The service's record is unchanged and still active, so the row
    // stays visible.
    expect([s.pages, s.api.listCalls.length, s.visibleIds()[0]]).toEqual([['/customers/card/z'], 2, 'z']);
  });

  it('changes nothing after a card closed without a result', async () => {
    const s = await shown(setup([record('a', { firstName: 'Ali' }), record('z', { firstName: 'Zeynep' })]));
    await run(s.state.openCustomerCard(s.state.customers[1]));
    expect([s.api.listCalls.length, s.visibleIds()]).toEqual([1, ['a', 'z']]);
  });
});

describe('the new-customer sheet', () => {
  it.each<[NewCustomerAction | null, string[]]>([
    [null, []],
    ['newRecord', ['/customers/new']],
  ])('after the choice %j opens %j', async (choice, pages) => {
    const s = await shown(setup([record('a')], { chooseNewCustomerAction: async () => choice }));
    await run(s.state.openNewCustomer());
    expect(s.pages).toEqual(pages);
  });

  it('shows passive customers, unfiltered, after a passive customer was saved', async () => {
    const s = await shown(setup([record('a'), record('p', { active: false })], { chooseNewCustomerAction: async () => 'newRecord' }));
    s.state.setSearchQuery('xyz');
    // From no filter this switches to urgent, so the search, the filter and the active side all
    // have to be reset before p can show.
    s.state.toggleDemandFilter();
    s.formResults.push({ active: false });
    await run(s.state.openNewCustomer());
    expect([s.state.showActive, s.state.demandFilter, s.state.searchQuery, s.api.listCalls.length, s.visibleIds()]).toEqual([false, null, '', 2, ['p']]);
  });

  it('keeps the view when the form closes without a customer', async () => {
    const s = await shown(setup([record('a')]));
    s.state.setSearchQuery('xyz');
    await run(s.state.openNewCustomerForm());
    expect([s.state.searchQuery, s.api.listCalls.length]).toEqual(['xyz', 1]);
  });

  it('opens from the side menu’s add-customer section, closing the menu', async () => {
    const s = await shown(setup([record('a')], { chooseNewCustomerAction: async () => 'newRecord' }));
    s.state.toggleMenu();
    s.state.handleMenuSelection({ name: 'addCustomerCard' });
    s.state.handleMenuSelection({ name: 'customers' });
    // Menu selections return nothing to await, so pending work is flushed here. A single page in
    // the result shows that the second selection opened none.
    await vi.advanceTimersByTimeAsync(0);
    expect([s.state.menuOpen, s.pages]).toEqual([false, ['/customers/new']]);
  });
});

describe('a customer’s notifications', () => {
  it('does nothing for a customer without notification history', async () => {
    const s = await shown(setup([record('a')]));
    s.state.setSwipeAction('a', 'notifications');
    await run(s.state.openCustomerNotifications(s.state.customers[0]));
    // The revealed action stays open, so the check for history comes before anything is closed.
    expect([s.pages, s.state.swipeNotificationsCustomerId]).toEqual([[], 'a']);
  });

  it('closes the revealed action and opens the page of a customer with history', async () => {
    const s = await shown(setup([record('a', { listStatus: { notificationAt: '2024-05-01T10:00:00+03:00' } })]));
    expect(s.state.hasNotificationHistory(s.state.customers[0])).toBe(true);
    s.state.setSwipeAction('a', 'notifications');
    await run(s.state.openCustomerNotifications(s.state.customers[0]));
    expect([s.pages, s.state.swipeNotificationsCustomerId]).toEqual([['/notifications/customer/a'], null]);
  });
});

describe('deleting from the list', () => {
  it('removes the row at once and the hub’s refresh reloads without it', async () => {
    const s = await shown(setup([record('a'), record('b')]));
    s.state.setSwipeAction('a', 'delete');
    await run(s.state.deleteCustomerFromList(s.state.customers[0]));
    // With listCalls still at 1, the row was taken out locally and not by a reload. That comes
    // with the hub's refresh, within the next 200 ms.
    expect([s.api.deleted, s.ids(), s.state.swipeDeleteCustomerId, s.state.deletingCustomerIds.size, s.api.listCalls.length]).toEqual([['a'], ['b'], null, 0, 1]);
    await vi.advanceTimersByTimeAsync(200);
    expect([s.api.listCalls.length, s.ids()]).toEqual([2, ['b']]);
  });

  it('keeps the row, closed, on "Hayır"', async () => {
    const s = await shown(setup([record('a')], { confirmDelete: async () => false }));
    s.state.setSwipeAction('a', 'delete');
    await run(s.state.deleteCustomerFromList(s.state.customers[0]));
    expect([s.api.deleted, s.ids(), s.state.swipeDeleteCustomerId]).toEqual([[], ['a'], null]);
  });

  it('shows the client’s message in red and allows another try', async () => {
    const s = await shown(setup([record('a')]));
    s.api.deleteError = new CustomerApiException('Müşteri silme servisine ulaşılamadı: zaman aşımı');
    await run(s.state.deleteCustomerFromList(s.state.customers[0]));
    expect([s.ids(), s.state.deletingCustomerIds.size, s.state.notice]).toEqual([
      ['a'],
      0,
      { key: 'customer_list_delete_error', text: 'Müşteri silme servisine ulaşılamadı: zaman aşımı', error: true },
    ]);
    s.api.deleteError = null;
    await run(s.state.deleteCustomerFromList(s.state.customers[0]));
    // Two attempts reach the service: the failed one released the customer from
    // deletingCustomerIds, or the second would have been ignored.
    expect([s.api.deleted, s.ids()]).toEqual([['a', 'a'], []]);
  });

  it('ignores a second delete of the same customer while the first runs', async () => {
    const s = await shown(setup([record('a')]));
    s.api.holdDeletes = true;
    const first = s.state.deleteCustomerFromList(s.state.customers[0]);
    // Lets the confirmation answer and the delete reach the service, where it is held; the second
    // call then meets a delete in progress.
    await vi.advanceTimersByTimeAsync(0);
    expect(s.state.deletingCustomerIds.has('a')).toBe(true);
    await run(s.state.deleteCustomerFromList(s.state.customers[0]));
    s.api.releaseDelete();
    await first;
    // One question and one delete: the second call is turned away before the user is asked again.
    expect([s.asked, s.api.deleted]).toEqual([['delete'], ['a']]);
  });

  it('does not bring back a row deleted while a load runs', async () => {
    const s = await shown(setup([record('a'), record('b')]));
    // Set after the first load, which would otherwise be held too and leave no rows to delete.
    s.api.holdLists = true;
    const load = s.state.loadCustomers();
    await vi.advanceTimersByTimeAsync(0);
    const held = s.api.holdList;
    await run(s.state.deleteCustomerFromList(s.state.customers[0]));
    // The empty array is ignored; the load answers with its snapshot of a and b. The state has to
    // drop a itself, leaving b.
    held?.([]);
    await load;
    expect(s.ids()).toEqual(['b']);
  });
});

describe('importing contacts', () => {
  // The second number is the default record's +905321234567 written with spaces, so it counts as
  // registered. The first is new, and is saved as +905320000001 with the name capitalised.
  const contacts = [new PhoneContactSelection('0532 000 00 01', 'ali kaya'), new PhoneContactSelection('+90 532 123 45 67', 'Kayıtlı')];

  it('creates the chosen contacts under the report and reloads once after it closed', async () => {
    let closeReport: () => void = () => {};
    let reported: Promise<CustomerContactImportResult> | null = null;
    const s = await shown(
      setup([record('a')], {
        chooseNewCustomerAction: async () => 'importContacts',
        selectContacts: async () => contacts,
        showImportReport: (run) => {
          reported = run;
          return new Promise((resolve) => (closeReport = resolve));
        },
      }),
    );
    const done = s.state.openNewCustomer();
    await vi.advanceTimersByTimeAsync(0);
    await expect(reported).resolves.toEqual({ importedCount: 1, alreadyRegisteredCount: 1, failedCount: 0 });
    // The first load plus the import's own lookup of existing customers make two. The screen's
    // reload is the third, and waits until the report is closed.
    expect(s.api.listCalls).toHaveLength(2);
    expect(s.api.listCalls[1]).toBeUndefined();
    closeReport();
    await run(done);
    expect(s.api.listCalls).toHaveLength(3);
    expect(s.api.created).toEqual([
      { firstName: 'Ali', lastName: 'Kaya', phone: '+905320000001', active: true, urgent: false, visibility: 'PUBLIC', requirements: { locations: [] } },
    ]);
  });

  // Each inner array is an argument list, so the cases are null for a cancelled selection and []
  // for an empty one. Neither opens a report or reads the customer list.
  it.each([[null], [[]]])('stops when the selection closes with %j', async (chosen) => {
    const report = vi.fn(async () => undefined);
    const s = await shown(setup([record('a')], { selectContacts: async () => chosen, showImportReport: report }));
    await run(s.state.importCustomersFromContacts());
    expect([report.mock.calls.length, s.api.listCalls.length]).toEqual([0, 1]);
  });
});
