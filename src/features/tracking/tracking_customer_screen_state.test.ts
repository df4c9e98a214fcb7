/*
 * Checks the customer page state against hand-controlled services, then the text helpers of its
 * views. The harness keeps each customer and matches request open until a test settles it, which
 * lets a test choose the order in which answers arrive. Calls are addressed by index in the order
 * they were made, and after settling one a test advances the fake clock by 0 so that the waiting
 * code can run on. The view tests need no state and compare returned values directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeExternalUrlLauncher } from '../../platform/external_url_launcher';
import { FakePhoneDialer } from '../../platform/phone_dialer';
import { PortfolioRecord } from '../../data/portfolios/portfolio_api';
import { TrackingCustomerPage, TrackingMatch } from '../../data/tracking/smart_tracking_api';
import { TrackingCustomerScreenState, type TrackingCustomerScreenDeps } from './tracking_customer_screen_state';
import { trackingCustomerPhone, trackingPortfolioCardTexts } from './tracking_customer_views';

/**
 * Numbers the notes from an offset so that a test can tell which page an entry came from:
 * history(20, 50) yields "kayıt 50" to "kayıt 69".
 */
const history = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ outcome: 'REACHED', note: `kayıt ${from + i}`, created_at: '2026-03-01T10:00:00Z' }));
/**
 * Goes through fromJson, so the tests also depend on the real parsing of the service's answer.
 */
const page = (entries: number, matches: string[] = [], from = 0) =>
  TrackingCustomerPage.fromJson({ customer: { name: 'Ayşe Yılmaz', phone: '05321112233' }, matches: matches.map((id) => ({ id, title: `İlan ${id}` })), history: history(entries, from) });
/**
 * The base address matters for media: a relative path such as "/m/b.jpg" is expected back as an
 * absolute one.
 */
const record = (id: string, extra: Record<string, unknown> = {}) => PortfolioRecord.fromJson({ id, status: 'ACTIVE', ...extra }, 'https://api.test');

/**
 * The two ends of a promise that a test settles itself.
 */
interface Pending<T> {
  resolve: (v: T) => void;
  reject: (e: unknown) => void;
}

/**
 * Builds a fresh state with its own call lists, so nothing carries over between tests. The state
 * is not attached yet; each test does that and thereby triggers the first customer request,
 * pages[0].
 */
function screen() {
  const pages: Pending<TrackingCustomerPage>[] = [];
  const matchCalls: Pending<PortfolioRecord[]>[] = [];
  const gets: string[] = [];
  const opened: string[] = [];
  const messages: string[] = [];
  const getFailures: unknown[] = [];
  const deps: TrackingCustomerScreenDeps = {
    api: {
      // The arguments are not recorded. A test sees that a request was made from the length of the
      // list, and the page number from historyPage.
      customer: () => new Promise((resolve, reject) => pages.push({ resolve, reject })),
      record: async () => ({}),
      close: () => {},
    },
    ownsApi: false,
    customerApi: { matches: () => new Promise((resolve, reject) => matchCalls.push({ resolve, reject })) },
    portfolioApi: {
      // The id is logged before a failure is thrown, so failed attempts count in gets as well.
      get: async (id: string) => {
        gets.push(id);
        // Each queued failure is used up by one call; with an empty queue the fetch succeeds.
        const failure = getFailures.shift();
        if (failure) throw failure;
        return record(id);
      },
    },
    dialer: new FakePhoneDialer(),
    launcher: new FakeExternalUrlLauncher(),
    whatsAppHost: 'wa.test',
    // Answers that nothing was recorded, so a result would not cause another load here.
    openResult: async () => false,
    prepareMessage: async () => {},
    openCustomerCard: async () => undefined,
    openPortfolio: async (r) => {
      opened.push(r.id);
    },
    showMessage: (text) => messages.push(text),
  };
  const state = new TrackingCustomerScreenState('c-1', deps);
  return { state, pages, matchCalls, gets, opened, messages, getFailures };
}

// With fake timers, advancing by 0 asynchronously runs the pending promise callbacks without real
// waiting.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the timeline', () => {
  // The second answer has 20 entries, fewer than 50, so the total becomes 70 and no further page
  // is offered. The refresh then replaces all 70 with the 50 of page 0.
  it('pages the history by 50: a full page offers more, the next appends, a refresh starts over', async () => {
    const { state, pages } = screen();
    state.attach();
    pages[0].resolve(page(50));
    await vi.advanceTimersByTimeAsync(0);
    expect([state.history.length, state.hasMore]).toEqual([50, true]);
    void state.load(true);
    // Made while the first call is still loading, so it must be ignored: only two requests exist
    // afterwards, not three.
    void state.load(true);
    expect(pages).toHaveLength(2);
    pages[1].resolve(page(20, [], 50));
    await vi.advanceTimersByTimeAsync(0);
    // Index 50 is the first entry of the second page; its note proves that the new entries were
    // added after the old ones.
    expect([state.history.length, state.hasMore, state.historyPage, state.history[50].note]).toEqual([70, false, 1, 'kayıt 50']);
    void state.load();
    pages[2].resolve(page(50));
    await vi.advanceTimersByTimeAsync(0);
    expect([state.history.length, state.historyPage]).toEqual([50, 0]);
  });

  // The two fetches are answered in reverse order: the newer one first with "yeni", then the older
  // with "eski", which must be dropped because its generation has passed.
  it('a slow portfolio fetch of an older page never overwrites newer records; a page without matches fetches none', async () => {
    const { state, pages, matchCalls } = screen();
    state.attach();
    pages[0].resolve(page(1, ['p1']));
    await vi.advanceTimersByTimeAsync(0);
    void state.load();
    pages[1].resolve(page(1, ['p1']));
    await vi.advanceTimersByTimeAsync(0);
    matchCalls[1].resolve([record('p1', { address: 'yeni' })]);
    await vi.advanceTimersByTimeAsync(0);
    matchCalls[0].resolve([record('p1', { address: 'eski' })]);
    await vi.advanceTimersByTimeAsync(0);
    expect(state.portfolios.get('p1')?.address).toBe('yeni');
    void state.load();
    pages[2].resolve(page(1, []));
    await vi.advanceTimersByTimeAsync(0);
    // Still two matches calls after three loads: a page without ids empties the map and clears the
    // loading flag without a request.
    expect([matchCalls.length, state.portfolios.size, state.portfoliosLoading]).toEqual([2, 0, false]);
  });

  // The two failures are kept apart: a failed portfolio fetch sets only portfolioError, and a
  // failed refresh sets error while the 3 history entries remain.
  it('a failed portfolio fetch offers its retry; a failed page keeps what was shown', async () => {
    const { state, pages, matchCalls } = screen();
    state.attach();
    pages[0].resolve(page(3, ['p1']));
    await vi.advanceTimersByTimeAsync(0);
    matchCalls[0].reject(new Error('offline'));
    await vi.advanceTimersByTimeAsync(0);
    expect([state.portfolioError, state.portfoliosLoading]).toEqual(['Portföy fotoğraf ve detayları yüklenemedi.', false]);
    void state.load();
    pages[1].reject(new Error('Akıllı Takip servisine ulaşılamadı. Tekrar deneyiniz.'));
    await vi.advanceTimersByTimeAsync(0);
    expect([state.error, state.history.length, state.loading]).toEqual(['Akıllı Takip servisine ulaşılamadı. Tekrar deneyiniz.', 3, false]);
  });

  // The matches request is left open on purpose, so "p1" is not in the map and opening it has to
  // fetch the record.
  it('fetches an uncached portfolio before it opens, once at a time, and can be tapped again after a failure', async () => {
    const { state, pages, gets, opened, messages, getFailures } = screen();
    state.attach();
    pages[0].resolve(page(0, ['p1']));
    await vi.advanceTimersByTimeAsync(0);
    const match = state.page!.matches[0];
    getFailures.push(new Error('Portföy alınamadı.'));
    await state.openPortfolio(match);
    expect([gets, opened, messages]).toEqual([['p1'], [], ['Portföy alınamadı.']]);
    // Not awaited, so its id is still marked as opening when the next tap comes. That tap returns
    // at once, leaving one failed and one successful fetch in gets.
    const first = state.openPortfolio(match);
    await state.openPortfolio(match);
    await first;
    expect([gets, opened]).toEqual([['p1', 'p1'], ['p1']]);
  });

  it('a customer without a phone: WhatsApp says so', async () => {
    const { state, pages, messages } = screen();
    state.attach();
    pages[0].resolve(TrackingCustomerPage.fromJson({ customer: { name: 'Ali' } }));
    await vi.advanceTimersByTimeAsync(0);
    await state.whatsApp();
    expect(messages).toEqual(['Müşterinin telefon numarası bulunmuyor.']);
  });
});

describe('the customer views', () => {
  // A leading 0 or a missing country code gives the same Turkish form; a foreign number keeps its
  // own grouping, and one too short to be a full number is shown as entered.
  it.each([
    ['05321112233', '+90 532 111 22 33'],
    ['5321112233', '+90 532 111 22 33'],
    ['+90 532 111 22 33', '+90 532 111 22 33'],
    ['+49 30 1234567', '+49 30 1234567'],
    ['12345', '12345'],
  ])('shows the phone %j as %j', (phone, shown) => {
    expect(trackingCustomerPhone(phone)).toBe(shown);
  });

  // The spaces around the title and address are deliberate: the expected place text has none.
  const match = (fields: Record<string, unknown> = {}) => TrackingMatch.fromJson({ id: 'p1', title: ' Deniz manzaralı ', address: ' Moda Cd. ', price: '1500000', ...fields });

  it('a card without a record shows the match’s address, title and price in its currency', () => {
    const t = trackingPortfolioCardTexts(match(), null);
    expect([t.cover, t.transaction, t.place, t.priceText]).toEqual([null, '', 'Moda Cd.\nDeniz manzaralı', '1.500.000 TL']);
    expect(trackingPortfolioCardTexts(match({ currency: 'USD' }), null).priceText).toBe('1.500.000 USD');
  });

  it.each([
    ['Kiralık', '', true],
    ['Satılık', '', false],
    ['Devren Kiralık', '', true],
  ])('a transaction %j reads as a rental: %s', (model, _unused, rental) => {
    const t = trackingPortfolioCardTexts(match(), record('p1', { details: { values: { transaction_model: model } } }));
    expect([t.transaction, t.isRental]).toEqual([model, rental]);
  });

  // The main photo is second in the list, so taking simply the first would fail. Three images and
  // one video count as 3 photos, and a record with only a video has no cover.
  it('counts photos, not videos, and takes the main photo for the cover', () => {
    const media = [
      { id: 'a', mediaType: 'IMAGE', url: '/m/a.jpg' },
      { id: 'b', mediaType: 'IMAGE', url: '/m/b.jpg', main: true },
      { id: 'c', mediaType: 'IMAGE', url: '/m/c.jpg' },
      { id: 'v', mediaType: 'VIDEO', url: '/m/v.mp4' },
    ];
    const t = trackingPortfolioCardTexts(match(), record('p1', { media }));
    expect([t.photos.length, t.cover?.path]).toEqual([3, 'https://api.test/m/b.jpg']);
    expect(trackingPortfolioCardTexts(match(), record('p1', { media: [media[3]] })).cover).toBeNull();
  });
});
