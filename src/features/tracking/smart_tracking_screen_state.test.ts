/*
 * Drives the tracking page's state without a view, with stubs in place of the service, the dialogs
 * and the navigator. Feed and report requests stay pending until a test settles them, so
 * overlapping, failed and late answers can be played in a chosen order. The stubs log requests and
 * opened pages as short strings in call order, which lets a test compare a whole sequence at once.
 * After settling an answer a test has to let the promise callbacks run before it reads the state.
 */
import { describe, expect, it } from 'vitest';
import { FakeExternalUrlLauncher } from '../../platform/external_url_launcher';
import { FakePhoneDialer } from '../../platform/phone_dialer';
import { SmartTrackingException, TrackingFeed, TrackingReport } from '../../data/tracking/smart_tracking_api';
import { SmartTrackingScreenState, type SmartTrackingNavigation } from './smart_tracking_screen_state';
import type { TrackingResultDialogArgs } from './tracking_result_dialog_state';

/**
 * The executor runs synchronously inside the Promise constructor, so both functions are assigned
 * before the return; the "!" tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Rows pass through the real parser because the filter tells customer rows apart by class. The
 * fields are spread last and replace whole top-level keys: passing one suggestion drops both
 * default ones but keeps the customers. The rows differ on purpose: s2 has "id" and "name" instead
 * of the customer fields and no heat, and c3 has two names and an empty phone.
 */
const feed = (fields: Record<string, unknown> = {}) =>
  TrackingFeed.fromJson({
    enabled: true,
    notificationsEnabled: false,
    briefing: 'Bugün 2 takip önerisi var.',
    suggestions: [
      { key: 's1', customerId: 'c1', customerName: 'Ayşe Yılmaz', phone: '0532 111 22 33', heat: { level: 'HOT', score: 70 }, actions: ['CALL'], appointmentRequestId: 77, appointmentId: 'a9' },
      { key: 's2', id: 'c2', name: 'Mehmet Öz', phone: '5441234567' },
    ],
    customers: [
      { id: 'c1', name: 'Ayşe Yılmaz', phone: '0532 111 22 33', heat: { level: 'VERY_HOT' } },
      { id: 'c3', name: 'Zeynep Kaya', customerName: 'ZEYNEP K.', phone: '' },
    ],
    ...fields,
  });

function screen() {
  const calls: string[] = [];
  const feeds: ReturnType<typeof deferred<TrackingFeed>>[] = [];
  const reports: ReturnType<typeof deferred<TrackingReport>>[] = [];
  const messages: string[] = [];
  const results: TrackingResultDialogArgs[] = [];
  const dialer = new FakePhoneDialer();
  // These three are read when a stub is called, not when it is built, so a test can change an
  // answer between two actions. Null stands for a cancelled picker.
  let chosenDate: Date | null = null;
  let resultAnswer = false;
  let notificationsFail = false;
  const api = {
    // Each call adds its own pending answer, so feeds[0] belongs to the first load and feeds[1] to
    // the second.
    feed: () => {
      calls.push('feed');
      const d = deferred<TrackingFeed>();
      feeds.push(d);
      return d.promise;
    },
    report: (days: number, team: boolean) => {
      calls.push(`report ${days} ${team}`);
      const d = deferred<TrackingReport>();
      reports.push(d);
      return d.promise;
    },
    notifications: async (enabled: boolean) => {
      // Logged before the throw, so a failing save still counts as a request.
      calls.push(`notifications ${enabled}`);
      if (notificationsFail) throw new SmartTrackingException('Tercih kaydedilemedi.', 500);
    },
    action: async (key: string, state: string, until?: Date | null) => void calls.push(`action ${key} ${state} ${until?.toISOString() ?? '-'}`),
    record: async () => ({}),
    close: () => void calls.push('close'),
  };
  const pushed: string[] = [];
  const navigation: SmartTrackingNavigation = {
    // Resolves at once, as if the opened page closed immediately; the reload that follows is
    // therefore started by the time the action settles. The trim removes the space left when there
    // is no argument.
    push: async (route, argument) => void pushed.push(`${route} ${argument ?? ''}`.trim()),
    openCustomer: async (customerId) => void pushed.push(`customer ${customerId}`),
    canPop: false,
    pop: () => void pushed.push('pop'),
    replaceWithDashboard: () => void pushed.push('replace /dashboard'),
  };
  const state = new SmartTrackingScreenState({
    api,
    dialer,
    launcher: new FakeExternalUrlLauncher(),
    whatsAppHost: 'chat.test',
    selectDate: async () => chosenDate,
    editMessage: async () => 'Merhaba',
    // The comma expression records the arguments, then returns the answer set at that moment.
    openResult: async (args) => (results.push(args), resultAnswer),
    showMessage: (text) => void messages.push(text),
    hideKeyboard: () => undefined,
  });
  state.setNavigation(navigation);
  return {
    state,
    calls,
    feeds,
    reports,
    messages,
    results,
    dialer,
    pushed,
    setDate: (d: Date | null) => (chosenDate = d),
    answerResult: (a: boolean) => (resultAnswer = a),
    failNotifications: () => (notificationsFail = true),
  };
}

/**
 * Feeds[0] must exist as soon as attach returns, since it is resolved on the next line. The log
 * already holds one "feed" when a test takes over.
 */
async function shownWithFeed(f = feed()) {
  const s = screen();
  s.state.attach();
  s.feeds[0].resolve(f);
  await settle();
  return s;
}

/**
 * A timer callback runs only after the queued promise callbacks are done, so one call covers a
 * chain of several awaits.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('loading', () => {
  it('starts loading as it is shown, once, and lets only the latest of two loads change the page', async () => {
    const s = screen();
    expect(s.state.loading).toBe(true);
    s.state.attach();
    // The second attach finds the page already started and requests nothing.
    s.state.attach();
    expect(s.calls).toEqual(['feed']);
    void s.state.load();
    s.feeds[1].resolve(feed({ briefing: 'yeni' }));
    await settle();
    // The older load carries generation 1 while the counter stands at 2, so its late answer
    // changes neither the feed nor the loading flag.
    s.feeds[0].resolve(feed({ briefing: 'eski' }));
    await settle();
    expect(s.state.feed?.briefing).toBe('yeni');
    expect(s.state.loading).toBe(false);
  });

  it('keeps the last feed under a failed load and clears the error on the next', async () => {
    const s = await shownWithFeed();
    void s.state.load();
    s.feeds[1].reject(new SmartTrackingException('Akıllı Takip servisine ulaşılamadı. Tekrar deneyiniz.'));
    await settle();
    expect(s.state.error).toBe('Akıllı Takip servisine ulaşılamadı. Tekrar deneyiniz.');
    expect(s.state.feed?.briefing).toBe('Bugün 2 takip önerisi var.');
    void s.state.load();
    // Needs no settling: load clears the error before its first await.
    expect(s.state.error).toBeNull();
  });

  it('loads nothing for the customers tab, the feed and the report for the report tab, and keeps the report', async () => {
    const s = await shownWithFeed();
    s.state.selectTab(1);
    expect(s.calls).toEqual(['feed']);
    s.state.selectTab(2);
    // The report is requested only once the feed has arrived and is enabled, hence the order feed,
    // then report. The "7 false" comes from the default period and team setting.
    s.feeds[1].resolve(feed());
    await settle();
    expect(s.calls).toEqual(['feed', 'feed', 'report 7 false']);
    const report = TrackingReport.fromJson({ canViewTeam: true });
    s.reports[0].resolve(report);
    await settle();
    expect(s.state.report).toBe(report);
    s.state.selectTab(0);
    expect(s.state.report).toBe(report);
  });

  it('fetches no report for a feed that is not enabled', async () => {
    const s = await shownWithFeed(feed({ enabled: false }));
    s.state.selectTab(2);
    s.feeds[1].resolve(feed({ enabled: false }));
    await settle();
    expect(s.calls).toEqual(['feed', 'feed']);
  });

  it('drops an answer that arrives after the page went, and closes its client', async () => {
    const s = screen();
    s.state.attach();
    // No newer load has begun, so it is the detached page, not the generation, that makes the
    // answer void.
    s.state.dispose();
    s.feeds[0].resolve(feed());
    await settle();
    expect(s.state.feed).toBeNull();
    expect(s.calls).toEqual(['feed', 'close']);
  });
});

describe('the row filter', () => {
  // Columns are the query, the heat, and the kept suggestion keys and customer ids. "yılmaz 0532"
  // matches across the gap in "ayşe yılmaz 0532 111 22 33". Heat is compared exactly, so s1 with
  // HOT is not kept under VERY_HOT, and the rows sent without a heat are found under FOLLOW.
  it.each([
    ['', 'ALL', ['s1', 's2'], ['c1', 'c3']],
    ['AYŞE y', 'ALL', ['s1'], ['c1']],
    ['yılmaz 0532', 'ALL', ['s1'], ['c1']],
    ['zeynep k', 'ALL', [], ['c3']],
    ['', 'FOLLOW', ['s2'], ['c3']],
    ['', 'VERY_HOT', [], ['c1']],
    ['yok', 'ALL', [], []],
  ])('%j with the heat %s keeps suggestions %j and customers %j', async (query, heat, suggestions, customers) => {
    const s = await shownWithFeed();
    s.state.setQuery(query);
    s.state.setHeatFilter(heat);
    expect(s.state.suggestions.map((r) => r.key)).toEqual(suggestions);
    expect(s.state.customers.map((r) => r.id)).toEqual(customers);
  });
});

describe('actions', () => {
  it('dials the phone, and says so when the dialer could not start', async () => {
    const s = await shownWithFeed();
    const row = s.state.suggestions[0];
    // The fake still notes the number when it reports failure, so both the attempt and the message
    // can be checked.
    s.dialer.opens = false;
    await s.state.action(row, 'CALL');
    expect(s.dialer.dialled).toEqual(['0532 111 22 33']);
    expect(s.messages).toEqual(['Arama ekranı açılamadı.']);
  });

  it('opens the result dialog for the row and reloads only after a recorded result', async () => {
    const s = await shownWithFeed();
    const [first, second] = s.state.suggestions;
    // The dialog answers false here, so no second feed request follows.
    await s.state.action(first, 'REMIND');
    expect(s.calls).toEqual(['feed']);
    s.answerResult(true);
    await s.state.action(second, 'RESULT');
    // The client is left out, as only the row's data matters. The second row shows its customer id
    // taken from "id", and null for the missing appointment.
    expect(s.results.map(({ api: _api, ...rest }) => rest)).toEqual([
      { customerId: 'c1', customerName: 'Ayşe Yılmaz', outcome: 'CALLBACK', appointmentId: 'a9', portfolios: [] },
      { customerId: 'c2', customerName: 'Mehmet Öz', outcome: 'REACHED', appointmentId: null, portfolios: [] },
    ]);
    expect(s.calls).toEqual(['feed', 'feed']);
  });

  it('opens the pages of the row and reloads when they close; an unknown code does nothing', async () => {
    const s = await shownWithFeed();
    const row = s.state.suggestions[0];
    // Four codes open a page and each reloads: 1 first load + 4 = 5 feed requests. WEB matches no
    // case and adds nothing. The numeric request id 77 reaches the route as text.
    for (const code of ['AGENDA', 'APPOINTMENTS', 'MATCHES', 'CUSTOMER', 'WEB']) await s.state.action(row, code);
    expect(s.pushed).toEqual(['/agenda', '/appointments 77', 'customer c1', 'customer c1']);
    expect(s.calls.filter((c) => c === 'feed')).toHaveLength(5);
  });

  it('shows a failed message in a snack bar', async () => {
    const s = await shownWithFeed();
    await s.state.action(s.state.suggestions[0], 'MESSAGE');
    // This row has no phone and supplies the only message; the first row, which has one, adds
    // none.
    await s.state.action(feed({ suggestions: [{ key: 'x' }] }).suggestions[0], 'MESSAGE');
    expect(s.messages).toEqual(['Müşterinin telefon numarası bulunmuyor.']);
  });

  it('asks a time before snoozing and sends it in UTC; a cancelled picker sends nothing', async () => {
    const s = await shownWithFeed();
    const row = s.state.suggestions[0];
    await s.state.suggestionState(row, 'SNOOZED');
    expect(s.calls).toEqual(['feed']);
    // Months count from 0, so 11 is December.
    s.setDate(new Date(Date.UTC(2026, 11, 28, 7, 30)));
    await s.state.suggestionState(row, 'SNOOZED');
    // Only SNOOZED asks for a time; DONE goes out with a null date, logged as "-".
    await s.state.suggestionState(row, 'DONE');
    expect(s.calls).toEqual(['feed', 'action s1 SNOOZED 2026-12-28T07:30:00.000Z', 'feed', 'action s1 DONE -', 'feed']);
  });

  it('writes a saved notification switch into the feed, and keeps the old value when it fails', async () => {
    const s = await shownWithFeed();
    await s.state.changeNotifications(true);
    expect(s.state.feed?.notificationsEnabled).toBe(true);
    s.failNotifications();
    await s.state.changeNotifications(false);
    // The feed is replaced only after the save succeeds, so the refused false leaves true in
    // place, and the saving flag is reset on both paths.
    expect(s.state.feed?.notificationsEnabled).toBe(true);
    expect(s.state.savingNotifications).toBe(false);
    expect(s.messages).toEqual(['Tercih kaydedilemedi.']);
  });

  it('goes back by popping, or to the dashboard from the first page', async () => {
    const s = screen();
    // Works on a page that was never attached, because going back needs only the navigator. With
    // canPop false it replaces the route.
    s.state.goBack();
    expect(s.pushed).toEqual(['replace /dashboard']);
  });
});
