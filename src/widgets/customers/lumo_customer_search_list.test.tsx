// @vitest-environment jsdom
import { act, cleanup, fireEvent } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAppLifecycle } from '../../platform/app_lifecycle';
import { ChangeNotifier } from '../../core/change_notifier';
import { CustomerListStatus, CustomerRecord } from '../../data/customers/customer_api';
import { byKey, finishClosing, hasKey, openDialog, showDialogHost } from '../dialog_test_harness';
import {
  LumoCustomerSearchListState,
  customerPickerInitial,
  customerPickerPhone,
  latestTimestamp,
  visibleCustomers,
  type CustomerSearchListEnvironment,
} from './lumo_customer_search_list';
import { showLumoCustomerSelectionDialog } from './lumo_customer_selection_dialog';

// Unmounting comes first, while the fake clock is still installed, so that timers cancelled by an
// unmount are cancelled on the clock that created them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

// Local times: the tests run in whatever zone the machine has, and "today" is a local notion.
const NOW = new Date(2026, 2, 12, 15, 0);
/**
 * Months count from zero, so 2 is March. These two times fall on the same local day as NOW, six
 * and three hours before it.
 */
const TODAY_MORNING = new Date(2026, 2, 12, 9, 0);
const TODAY_NOON = new Date(2026, 2, 12, 12, 0);
const YESTERDAY = new Date(2026, 2, 11, 18, 0);
const LAST_MONTH = new Date(2026, 1, 3, 10, 0);

/**
 * Building through fromJson means times go in as ISO strings, the way the service sends them. Both
 * default times lie in the previous month, so a customer has no activity today unless `extra`,
 * spread last, overrides a field.
 */
function customer(id: string, firstName: string, lastName: string, extra: Record<string, unknown> = {}): CustomerRecord {
  return CustomerRecord.fromJson({
    id,
    firstName,
    lastName,
    phone: '+905551112233',
    active: true,
    urgent: false,
    visibility: 'PUBLIC',
    createdAt: LAST_MONTH.toISOString(),
    updatedAt: LAST_MONTH.toISOString(),
    ...extra,
  });
}

/**
 * Stands for a device that has recorded nothing: it hands the fallback back, so the order depends
 * on the service's data alone.
 */
const noActivity = { latestFor: (_id: string, fallback: Date | null) => fallback };
const ids = (list: CustomerRecord[]) => list.map((c) => c.id);

describe('visibleCustomers', () => {
  // The lower-case "ahmet" would sort after the capitals in a plain character comparison, and
  // "Şule" would sort after "Zeynep". The expected order 2, 3, 1 therefore needs a Turkish
  // comparison that ignores case.
  const people = [customer('1', 'Zeynep', 'Kaya'), customer('2', 'ahmet', 'Yılmaz'), customer('3', 'Şule', 'Demir')];

  it.each(['', '   '])('shows everyone for the query "%s", by name regardless of case', (query) => {
    // In the Turkish alphabet "Ş" comes right after "S", long before "Z".
    expect(ids(visibleCustomers(people, query, new Map(), noActivity, NOW))).toEqual(['2', '3', '1']);
  });

  // The cases pin both sides of the threshold: one wrong letter in six still passes, two in six do
  // not. "Kaya" and "Yılmaz" are spelled correctly but find nobody, because the comparison starts
  // at the first name.
  it.each([
    ['a last name alone', 'Kaya', []],
    ['a word inside the name', 'Yılmaz', []],
    ['the start of the name, folded', 'sule dem', ['3']],
    ['a slip of one letter', 'Zeynap', ['1']],
    ['two slips in six letters', 'Zeyenp', []],
  ])('matches against the start of the whole name: %s', (_case, query, expected) => {
    expect(ids(visibleCustomers(people, query, new Map(), noActivity, NOW))).toEqual(expected);
  });

  it('ranks a name that begins like the query above one that only comes near it', () => {
    const near = [customer('a', 'Ayşe', 'Kara'), customer('b', 'Ayşen', 'Tan')];
    // "aysen" is the start of "aysen tan" (score 1) and comes near "ayse kara" (0.8).
    expect(ids(visibleCustomers(near, 'Ayşen', new Map(), noActivity, NOW))).toEqual(['b', 'a']);
  });

  // Three customers count as active today: highlighted at 14:00, noticed at 12:00 and created at
  // 09:00, newest first. The other two are ordered by name alone, so Ali precedes Banu although
  // Banu was active yesterday and Ali was not.
  it('orders equal scores by activity today, then the latest activity, then the name', () => {
    const list = [
      customer('old', 'Ali', 'Ak'),
      customer('created', 'Veli', 'Can', { createdAt: TODAY_MORNING.toISOString() }),
      customer('noticed', 'Cem', 'Er', { listStatus: { activityAt: TODAY_NOON.toISOString() } }),
      customer('highlighted', 'Ece', 'Su'),
      customer('yesterday', 'Banu', 'Er', { listStatus: { activityAt: YESTERDAY.toISOString() } }),
    ];
    // This record carries no list status of its own, so its place at the top can only come from
    // the separately loaded highlights map.
    const highlights = new Map([['highlighted', new CustomerListStatus(new Date(2026, 2, 12, 14, 0), null)]]);
    expect(ids(visibleCustomers(list, '', highlights, noActivity, NOW))).toEqual(['highlighted', 'noticed', 'created', 'old', 'yesterday']);
  });

  // Both customers would tie without the device's time, and Ada would come first by name. The
  // 09:00 activity for "b" turns that order round.
  it("takes the device's own activity when it is later than what the service knows", () => {
    const list = [customer('a', 'Ada', 'Ak'), customer('b', 'Bora', 'Er')];
    const activity = { latestFor: (id: string, fallback: Date | null) => (id === 'b' ? TODAY_MORNING : fallback) };
    expect(ids(visibleCustomers(list, '', new Map(), activity, NOW))).toEqual(['b', 'a']);
  });
});

describe('row texts', () => {
  // After the punctuation and a leading 90 are removed, exactly ten digits must remain.
  // "05551112233" leaves eleven because of its trunk zero, so it comes back unchanged, as do the
  // German number and the short one.
  it.each([
    ['+905551112233', '+90 (555) 111 22 33'],
    ['05551112233', '05551112233'],
    ['5551112233', '+90 (555) 111 22 33'],
    ['+90 555 111 22 33', '+90 (555) 111 22 33'],
    ['+4915112345678', '+4915112345678'],
    ['12345', '12345'],
  ])('shows the phone %s as %s', (phone, shown) => {
    expect(customerPickerPhone(phone)).toBe(shown);
  });

  // The dotted "i" and the dotless "ı" are different letters in Turkish: the first becomes "İ" and
  // the second "I".
  it.each([
    ['', '?'],
    ['ilker Aydın', 'İ'],
    ['ışık Yurt', 'I'],
    ['çağla', 'Ç'],
    ['Ömer', 'Ö'],
  ])('marks the name "%s" with "%s"', (name, initial) => {
    expect(customerPickerInitial(name)).toBe(initial);
  });

  // The rows cover no time, one time on either side, and two times in both orders, so the result
  // cannot depend on the argument position.
  it.each<[Date | null, Date | null, Date | null]>([
    [null, null, null],
    [TODAY_MORNING, null, TODAY_MORNING],
    [null, YESTERDAY, YESTERDAY],
    [TODAY_MORNING, YESTERDAY, TODAY_MORNING],
    [YESTERDAY, TODAY_MORNING, TODAY_MORNING],
  ])('takes the later of %s and %s', (a, b, latest) => {
    expect(latestTimestamp(a, b)).toEqual(latest);
  });
});

class FakeActivity extends ChangeNotifier {
  times = new Map<string, Date>();
  latestFor(id: string, fallback: Date | null): Date | null {
    return latestTimestamp(this.times.get(id) ?? null, fallback);
  }
  /**
   * The time is stored before listeners are told, so a listener that reads latestFor during the
   * notification already sees it.
   */
  record(id: string, at: Date): void {
    this.times.set(id, at);
    this.notifyListeners();
  }
}

/**
 * Builds the list's surroundings together with the handles a test steers them by. The session is a
 * plain mutable object, so a test can change its generation while a request is under way, and
 * `calls` records the requests made.
 */
function environmentWith(answers: (() => Promise<Map<string, CustomerListStatus>>)[]) {
  const refresh = new Set<() => void>();
  const session = { authorizationHeader: 'Bearer t1' as string | null, generation: 1 };
  const calls: string[] = [];
  const lifecycle = new FakeAppLifecycle('resumed');
  const activity = new FakeActivity();
  const environment: CustomerSearchListEnvironment = {
    createApi: () => ({
      listStatuses: () => {
        calls.push('listStatuses');
        // Each request uses up the next scripted answer. Once the script runs out, requests
        // resolve to an empty map, so a test only lists the answers it cares about.
        return (answers.shift() ?? (() => Promise.resolve(new Map())))();
      },
      close: () => undefined,
    }),
    session,
    activity,
    refreshes: {
      listen: (listener) => {
        refresh.add(listener);
        return () => refresh.delete(listener);
      },
    },
    lifecycle,
    // Under fake timers this reads the mocked clock, which keeps the state's idea of today in step
    // with the timers it sets.
    now: () => new Date(),
  };
  // The listeners are copied before being called, so one that unsubscribes during the round does
  // not disturb the iteration.
  const publishRefresh = () => [...refresh].forEach((l) => l());
  return { environment, session, calls, lifecycle, activity, publishRefresh };
}

const active = (id: string, at: Date) => new Map([[id, new CustomerListStatus(at, null)]]);

describe('LumoCustomerSearchListState', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });

  // Three triggers must give three requests. The one-millisecond advance between them lets a load
  // settle before the next trigger, so each trigger starts with no load pending.
  it('loads the highlights when shown, on every refresh and on return to the foreground', async () => {
    const run = environmentWith([() => Promise.resolve(active('7', TODAY_MORNING))]);
    const state = new LumoCustomerSearchListState(run.environment);
    state.attach();
    await vi.advanceTimersByTimeAsync(1);
    expect(state.highlights.get('7')?.activityAt).toEqual(TODAY_MORNING);
    run.publishRefresh();
    await vi.advanceTimersByTimeAsync(1);
    run.lifecycle.set('paused');
    run.lifecycle.set('resumed');
    await vi.advanceTimersByTimeAsync(1);
    expect(run.calls).toEqual(['listStatuses', 'listStatuses', 'listStatuses']);
  });

  it('asks nothing without a session', async () => {
    const run = environmentWith([]);
    run.session.authorizationHeader = null;
    new LumoCustomerSearchListState(run.environment).attach();
    await vi.advanceTimersByTimeAsync(1);
    expect(run.calls).toEqual([]);
  });

  it("drops an answer that arrives after the session changed, and keeps what it had on a failure", async () => {
    // The variable is assigned inside the promise executor, which runs only when the second
    // request is made. The refresh must therefore be published before release can be called.
    let release!: (map: Map<string, CustomerListStatus>) => void;
    const run = environmentWith([
      () => Promise.resolve(active('1', TODAY_MORNING)),
      () => new Promise((resolve) => (release = resolve)),
      () => Promise.reject(new Error('503')),
    ]);
    const state = new LumoCustomerSearchListState(run.environment);
    state.attach();
    await vi.advanceTimersByTimeAsync(1);
    run.publishRefresh();
    await vi.advanceTimersByTimeAsync(1);
    // The pending request was sent under generation 1. Raising the number before the answer is
    // released makes that answer belong to an earlier session.
    run.session.generation = 2;
    release(active('other-user', TODAY_MORNING));
    await vi.advanceTimersByTimeAsync(1);
    expect([...state.highlights.keys()]).toEqual(['1']);
    // This request starts and ends under generation 2, so the session check does not interfere and
    // the rejection alone decides the result.
    void state.refreshHighlights();
    await vi.advanceTimersByTimeAsync(1);
    expect([...state.highlights.keys()]).toEqual(['1']);
  });

  it('stops listening and drops a late answer once the list is gone', async () => {
    let release!: (map: Map<string, CustomerListStatus>) => void;
    const run = environmentWith([() => new Promise((resolve) => (release = resolve))]);
    const state = new LumoCustomerSearchListState(run.environment);
    state.attach();
    await vi.advanceTimersByTimeAsync(1);
    // The first request is still open at this point. Releasing it afterwards checks the late
    // answer, and publishing a refresh checks that the subscription ended, hence one call and no
    // highlights.
    state.detach();
    release(active('1', TODAY_MORNING));
    run.publishRefresh();
    await vi.advanceTimersByTimeAsync(1);
    expect([state.highlights.size, run.calls]).toEqual([0, ['listStatuses']]);
  });

  it('untints a customer whose only activity was yesterday when midnight comes', async () => {
    const run = environmentWith([]);
    const state = new LumoCustomerSearchListState(run.environment);
    const ayse = customer('1', 'Ayşe', 'Kara', { listStatus: { activityAt: TODAY_MORNING.toISOString() } });
    state.attach();
    // Each notification records what a redraw at that moment would show, which proves that
    // midnight itself triggers a redraw and not merely a different answer when asked.
    const drawn: boolean[] = [];
    state.subscribe(() => drawn.push(state.hasActivityToday(ayse)));
    // From 15:00 to midnight is nine hours, or 32,400,000 ms. One millisecond short of that the
    // tint must remain; the next millisecond must remove it.
    await vi.advanceTimersByTimeAsync(9 * 60 * 60 * 1000 - 1);
    expect([state.hasActivityToday(ayse), drawn.includes(false)]).toEqual([true, false]);
    await vi.advanceTimersByTimeAsync(1);
    expect([state.hasActivityToday(ayse), drawn.at(-1)]).toEqual([false, false]);
  });

  it('redraws when the device records an activity', () => {
    const run = environmentWith([]);
    const state = new LumoCustomerSearchListState(run.environment);
    state.attach();
    // Nothing is awaited after attach, so the answer to the first load cannot arrive in between
    // and the single step in version comes from the recorded activity.
    const before = state.version;
    run.activity.record('1', TODAY_NOON);
    expect(state.version).toBe(before + 1);
  });
});

describe('showLumoCustomerSelectionDialog', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    // jsdom lays nothing out; the windowed list needs a viewport to draw its rows in.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(560);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(344);
  });

  const people = [customer('c1', 'Zeynep', 'Kaya'), customer('c2', 'Ahmet', 'Yılmaz', { phone: '+905321234567' }), customer('c3', 'Ayşe', 'Demir')];

  // The list of customers arrives as a promise, so the helper advances the clock inside act to let
  // it settle and the dialog redraw before the test looks at it.
  async function openPicker(customers: Promise<readonly CustomerRecord[]>) {
    const host = showDialogHost();
    const run = environmentWith([]);
    const outcomes = openDialog(() =>
      showLumoCustomerSelectionDialog({ customers, keyPrefix: 'share', title: 'Müşteri Seçin', environment: run.environment }, host),
    );
    await act(async () => { await vi.advanceTimersByTimeAsync(1); });
    return { host, outcomes };
  }

  // "ay" keeps only Ayşe. Zeynep Kaya has the same letters inside her last name, but the match
  // starts at the beginning of the full name.
  it('counts the visible customers, "Toplam N müşteri", and follows the filter', async () => {
    await openPicker(Promise.resolve(people));
    expect(byKey('share_customer_selection_count').textContent).toBe('Toplam 3 müşteri');
    fireEvent.input(byKey('share_customer_search_field'), { target: { value: 'ay' } });
    expect(byKey('share_customer_selection_count').textContent).toBe('Toplam 1 müşteri');
    expect(hasKey('share_customer_option_c3')).toBe(true);
    expect(hasKey('share_customer_search_clear')).toBe(true);
    fireEvent.click(byKey('share_customer_search_clear'));
    expect(byKey('share_customer_selection_count').textContent).toBe('Toplam 3 müşteri');
  });

  it('settles with the tapped customer', async () => {
    const { outcomes } = await openPicker(Promise.resolve(people));
    expect(byKey('share_customer_phone_c2').textContent).toBe('+90 (532) 123 45 67');
    expect(byKey('share_customer_initial_c2').textContent).toBe('A');
    fireEvent.click(byKey('share_customer_option_c2'));
    // The outcome is read only after the closing has finished.
    await finishClosing();
    expect(outcomes.map((c) => c?.id)).toEqual(['c2']);
  });

  // Both the header's and the footer's button must settle with null, which tells the opener that
  // nobody was chosen.
  it.each([['share_customer_selection_close'], ['share_customer_selection_footer_close']])('settles with null from %s', async (key) => {
    const { outcomes } = await openPicker(Promise.resolve(people));
    fireEvent.click(byKey(key));
    await finishClosing();
    expect(outcomes).toEqual([null]);
  });

  it('shows "—", a spinner and a locked search while loading', async () => {
    // A promise that does not settle holds the dialog in its loading state for the whole test.
    await openPicker(new Promise(() => {}));
    expect(byKey('share_customer_selection_count').textContent).toBe('Toplam — müşteri');
    expect(byKey('share_customer_search_field')).toBeDisabled();
    expect(hasKey('share_customer_loading')).toBe(true);
  });

  it("shows the load failure's message, a locked search and \"—\"", async () => {
    await openPicker(Promise.reject(new Error('Müşteri listesine ulaşılamadı.')));
    expect(byKey('share_customer_load_error').textContent).toBe('Müşteri listesine ulaşılamadı.');
    expect(byKey('share_customer_search_field')).toBeDisabled();
    expect(byKey('share_customer_selection_count').textContent).toBe('Toplam — müşteri');
  });

  // The first case types only spaces. A blank query filters nobody out, so an empty list then
  // means there are no customers, and the text must not blame the search.
  it.each([
    ['no customers at all', [] as CustomerRecord[], '   ', 'Kayıtlı müşteri bulunmuyor.'],
    ['a query that matches nobody', people, 'Xavier', 'Aramanızla eşleşen müşteri bulunamadı.'],
  ])('says so for %s', async (_case, list, query, text) => {
    await openPicker(Promise.resolve(list));
    fireEvent.input(byKey('share_customer_search_field'), { target: { value: query } });
    expect(byKey('share_customer_search_empty').textContent).toBe(text);
  });
});
