/*
 * Runs PortfolioScreenState against recording stubs and checks what it requests, which rows it
 * holds and shows, and which messages it raises. `setup` builds the state and its recorders;
 * `loaded` also attaches it and lets the first download finish, after which a test calls methods
 * and reads the getters. The clock is fake, so delayed work such as a message's expiry runs only
 * when a test advances it. A confirmed deletion needs one more step: the stub holds the request
 * open until the test calls `release`. Some row tests skip the screen and check
 * `listingFromResult` directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeExternalUrlLauncher } from '../../platform/external_url_launcher';
import { NewPortfolioResult } from './new_portfolio_result';
import { PortfolioApiException, PortfolioRecord } from '../../data/portfolios/portfolio_api';
import { listingFromResult } from './portfolio_listing';
import { PortfolioLocation } from '../../data/portfolios/portfolio_location';
import { PortfolioFilterCatalog } from './portfolio_filter_catalog';
import { PortfolioFilterLocation, PortfolioListFilter, PortfolioNumberRange } from './portfolio_list_filter';
import { PortfolioListSort, PortfolioSortCriterion, PortfolioSortField } from './portfolio_list_sort';
import { PortfolioMediaItem } from '../../data/portfolios/portfolio_media_item';
import { PortfolioScreenState, type PortfolioScreenServices } from './portfolio_screen_state';

/**
 * Gives an active listing for sale unless told otherwise. `values` is merged over the sale
 * default, but `extra` is spread last at the top level, so an `extra` with its own `details`
 * replaces the whole default object, transaction model included.
 */
function record(id: string, extra: Record<string, unknown> = {}, values: Record<string, string> = {}): PortfolioRecord {
  return PortfolioRecord.fromJson(
    { id, status: 'ACTIVE', address: 'Moda Caddesi, Moda, Kadıköy', details: { values: { transaction_model: 'Satılık', ...values } }, ...extra },
    'https://api.example.com',
  );
}

/** A listing with its place names and values. */
function placed(id: string, province: string, district: string, values: Record<string, string>): PortfolioRecord {
  // The transaction model is repeated because passing `details` through `extra` discards the
  // default one.
  return record(id, { details: { values: { transaction_model: 'Satılık', ...values }, location: { provinceName: province, districtName: district, neighborhoodName: 'Merkez' } } });
}

/**
 * `from` sets the first number: `ids(150, 200)` gives p200 to p349. Continuing the numbers makes
 * fresh pages, while starting again at 0 makes repeated ones.
 */
const ids = (n: number, from = 0) => Array.from({ length: n }, (_, i) => record(`p${from + i}`));

interface Setup {
  /**
   * An array is indexed by page number from 0, and an Error in it is thrown in place of that page.
   * The function form can go on answering without an end.
   */
  pages?: (PortfolioRecord[] | Error)[] | ((page: number) => PortfolioRecord[]);
  signedIn?: boolean;
  /**
   * Left undefined, it acts as an editor closed without an answer, which changes no row.
   */
  editorAnswer?: NewPortfolioResult;
  confirm?: boolean;
  /**
   * Thrown only after `release`, so the failure arrives while the row is still marked as being
   * deleted.
   */
  deleteFails?: Error;
  shareFlow?: PortfolioScreenServices['shareFlow'];
  filterDialog?: PortfolioScreenServices['filterDialog'];
}

function setup({ pages = [[]], signedIn = true, editorAnswer, confirm = true, deleteFails, shareFlow, filterDialog }: Setup = {}, selectionMode = false, ticked: string[] = []) {
  const requested: number[] = [];
  const deleted: string[] = [];
  let release: () => void = () => {};
  const launcher = new FakeExternalUrlLauncher();
  const closed: string[][] = [];
  // The stub API has no `listThenRead`, so the state takes its other path: it calls `list` and
  // wraps the records with `readPage`.
  const services: PortfolioScreenServices = {
    portfolioApi: {
      hasAuthorization: signedIn,
      list: async (page: number) => {
        requested.push(page);
        // A page past the end of the array counts as empty. With fewer than 100 rows it ends the
        // download.
        const answer = (typeof pages === 'function' ? pages(page) : pages[page]) ?? [];
        if (answer instanceof Error) throw answer;
        return answer;
      },
      delete: async (id: string) => {
        // Recorded before the wait, so a request counts even while it is unanswered.
        deleted.push(id);
        // Keeps the request open and hands its resolver to `release`, which gives a test time to
        // act during a deletion.
        await new Promise<void>((resolve) => (release = resolve));
        if (deleteFails) throw deleteFails;
      },
    },
    openEditor: async () => editorAnswer,
    confirmDelete: async () => confirm,
    launcher,
    closeWithSelection: (list) => closed.push(list),
    shareFlow,
    filterDialog,
  };
  const state = new PortfolioScreenState(services, selectionMode, ticked);
  // `release` is wrapped because the variable is reassigned when `delete` runs. Returning the
  // variable itself would hand out the initial function that does nothing.
  return { state, requested, deleted, launcher, closed, release: () => release() };
}

async function loaded(s: Setup, selectionMode = false, ticked: string[] = []) {
  const t = setup(s, selectionMode, ticked);
  t.state.attach();
  // Advancing by zero fires the timers already due and lets pending promises settle, which is
  // enough for the stubbed pages to be read to the end.
  await vi.advanceTimersByTimeAsync(0);
  return t;
}

// Installed before the state is built, so the timers it sets are the fake ones.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('loading', () => {
  // A page under 100 rows is the last one, and a longer page leads to the next. So 200 and 150 go
  // on and 40 stops, giving 390 rows; 99 stops at once, leaving the second page unasked; exactly
  // 100 needs one more, empty page to show the end.
  it.each([
    ['200, 150 and 40 records', [ids(200), ids(150, 200), ids(40, 350)], [0, 1, 2], 390],
    ['a first page of 99', [ids(99), ids(5, 99)], [0], 99],
    ['a page of exactly 100', [ids(100), []], [0, 1], 100],
  ])('pages of %s lead to the right requests', async (_case, pages, requested, count) => {
    const t = await loaded({ pages });
    expect(t.requested).toEqual(requested);
    expect(t.state.listings).toHaveLength(count);
    expect(t.state.isLoading).toBe(false);
  });

  // The second page repeats p0 to p199, so no row of it is kept, and a full page that adds nothing
  // raises the error. Rows reach `listings` only after the last page, so the 200 already read are
  // dropped and the list stays as it was, here empty.
  it('fails on a full page of ids already seen and keeps what it held', async () => {
    const t = await loaded({ pages: [ids(200), ids(200)] });
    expect(t.state.notice).toEqual({ key: 'portfolio_list_error', text: 'Portföy sayfaları alınamadı. Lütfen yeniden deneyiniz.' });
    expect(t.state.listings).toEqual([]);
  });

  // Page 3, for example, answers p300 to p399, so the check for repeated pages does not trip and
  // only the page limit ends the reading.
  it('stops at the most pages any list reads when every page is full of fresh ids', async () => {
    const t = await loaded({ pages: (page) => ids(100, page * 100) });
    expect([t.requested.length, t.state.notice, t.state.listings]).toEqual([
      500,
      { key: 'portfolio_list_error', text: 'Portföy sayfaları alınamadı. Lütfen yeniden deneyiniz.' },
      [],
    ]);
  });

  it('lists an id met on two pages once, at its first place', async () => {
    // p0 comes three times: twice on the first page, which has 199 + 1 = 200 rows and so leads on,
    // and once on the second. Later copies are skipped, and x still lands at the end.
    const t = await loaded({ pages: [[...ids(199), record('p0')], [record('p0'), record('x')]] });
    expect(t.state.listings.map((l) => l.id).filter((id) => id === 'p0')).toHaveLength(1);
    expect(t.state.listings[0].id).toBe('p0');
    expect(t.state.listings.at(-1)!.id).toBe('x');
  });

  it('shows a failing page in the error bar', async () => {
    const t = await loaded({ pages: [new PortfolioApiException('Portföy listesine ulaşılamadı: offline')] });
    expect(t.state.notice?.text).toBe('Portföy listesine ulaşılamadı: offline');
    // The message's timer is 4,000 ms and started when the page failed, so this advance reaches it
    // exactly.
    await vi.advanceTimersByTimeAsync(4_000);
    expect(t.state.notice).toBeNull();
  });

  // Attaching checks the authorization before it schedules the download. The empty text tests the
  // expired session before its other cases.
  it('sends nothing without a session and says so', async () => {
    const t = await loaded({ signedIn: false });
    expect(t.requested).toEqual([]);
    expect(t.state.sessionExpired).toBe(true);
    expect(t.state.emptyText).toBe('Oturum süresi doldu. Portföylerinizi görmek için yeniden giriş yapınız.');
  });

  it('downloads once even when attached again', async () => {
    const t = await loaded({});
    // Detaching allows a new download only if the first was still waiting to start. Here it has
    // already run, so attaching again finds it done.
    t.state.detach();
    t.state.attach();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.requested).toEqual([0]);
  });
});

describe('rows', () => {
  const result = (location: PortfolioLocation, values: Record<string, string> = {}, extra: Partial<ConstructorParameters<typeof NewPortfolioResult>[0]> = {}) =>
    new NewPortfolioResult({ id: 'r', values, location, ...extra });

  // Missing parts become empty strings. An address with nothing but a comma and spaces has no
  // usable part, so its raw text stays as the title.
  it.each([
    ['Moda, Kadıköy, İstanbul', ['Moda', 'Kadıköy', 'İstanbul']],
    ['Moda, Kadıköy', ['Moda', 'Kadıköy', '']],
    [' , ', [' , ', '', '']],
  ])('reads the address "%s" when the names are empty', (address, [title, district, province]) => {
    const row = listingFromResult('r', result(new PortfolioLocation(address)));
    expect([row.title, row.district, row.province]).toEqual([title, district, province]);
  });

  // All three names win over the address parts a, b and c, and the spaces around the province are
  // trimmed.
  it('prefers the location names', () => {
    const row = listingFromResult('r', result(new PortfolioLocation('a, b, c', undefined, ' İzmir ', 'Konak', 'Alsancak')));
    expect([row.title, row.district, row.province]).toEqual(['Alsancak', 'Konak', 'İzmir']);
  });

  // A listing without a transaction model counts as a sale, so it appears under the kind the
  // screen starts with.
  it.each([
    ['Kiralık', false],
    ['Devren Kiralık', false],
    ['Satılık', true],
    [undefined, true],
  ])('takes "%s" as a sale: %s', (model, sale) => {
    const values: Record<string, string> = model === undefined ? {} : { transaction_model: model };
    expect(listingFromResult('r', result(new PortfolioLocation(''), values)).isSale).toBe(sale);
  });

  // The main photo's address picks b although a stands earlier. An address that matches nothing
  // falls back to a, since the video before it is no photo; with only a video there is no cover.
  it('covers with the main photo, else the first photo', () => {
    const video = new PortfolioMediaItem({ id: 'v', url: 'https://x/v.mp4', isVideo: true });
    const a = new PortfolioMediaItem({ id: 'a', url: 'https://x/a.jpg' });
    const b = new PortfolioMediaItem({ id: 'b', url: 'https://x/b.jpg' });
    const loc = new PortfolioLocation('');
    expect(listingFromResult('r', result(loc, {}, { mediaItems: [video, a, b], mainPhotoPath: 'https://x/b.jpg' })).coverMedia).toBe(b);
    expect(listingFromResult('r', result(loc, {}, { mediaItems: [video, a, b], mainPhotoPath: 'https://x/gone.jpg' })).coverMedia).toBe(a);
    expect(listingFromResult('r', result(loc, {}, { mediaItems: [video] })).coverMedia).toBeNull();
  });

  // The row `rooms` has 3+1 but another place, and `place` has Kadıköy in its default address but
  // 2+1 rooms. The capitals and the Turkish letters must not keep `both` from matching.
  it('finds "kadikoy 3+1" only where both words are', async () => {
    const t = await loaded({
      pages: [
        [
          record('both', { details: { values: { room_count: '3+1' }, location: { provinceName: 'İstanbul', districtName: 'Kadıköy', neighborhoodName: 'Moda' } } }),
          record('rooms', { address: 'Bostanlı, Karşıyaka', details: { values: { room_count: '3+1' } } }),
          record('place', { details: { values: { room_count: '2+1' } } }),
        ],
      ],
    });
    t.state.transactionFilter = 'all';
    t.state.setSearchText('KADIKÖY 3+1');
    expect(t.state.visibleListings.map((l) => l.id)).toEqual(['both']);
  });

  // The three rows are an active sale, an active rental and a passive sale. The kind goes from
  // sale to rental to all, so after the scope changes only p is left.
  it('switches scope and transaction kind and counts what is left', async () => {
    const t = await loaded({
      pages: [[record('s'), record('r', {}, { transaction_model: 'Devren Kiralık' }), record('p', { status: 'PASSIVE' })]],
    });
    expect(t.state.visibleListings.map((l) => l.id)).toEqual(['s']);
    expect(t.state.pageTitle).toBe('Aktif, Satılık Portföyler...');
    t.state.cycleTransactionFilter();
    expect(t.state.visibleListings.map((l) => l.id)).toEqual(['r']);
    t.state.cycleTransactionFilter();
    expect(t.state.pageTitle).toBe('Aktif Portföyler...');
    t.state.toggleScope();
    expect(t.state.visibleListings.map((l) => l.id)).toEqual(['p']);
  });

  it('sorts with ties kept in list order and returns to it without criteria', async () => {
    const t = await loaded({
      pages: [[record('a', { price: 200 }), record('b', { price: 100 }), record('c', { price: 200 }), record('d')]],
    });
    // `true` sorts from high to low. a and c tie at 200 and keep their places 0 and 2, b follows
    // with 100, and d, without a price, comes last.
    t.state.sort = new PortfolioListSort([new PortfolioSortCriterion(PortfolioSortField.price, true)]);
    expect(t.state.visibleListings.map((l) => l.id)).toEqual(['a', 'c', 'b', 'd']);
    t.state.sort = new PortfolioListSort([]);
    expect(t.state.visibleListings.map((l) => l.id)).toEqual(['a', 'b', 'c', 'd']);
  });

  // Each other row fails one condition: b has 3+1 rooms, c is in Ankara, and d costs 9,000,000,
  // over the limit of 5,000,000. The null lower bound leaves the range open below.
  it('keeps the rows an applied filter passes, its place, rooms and price all at once', async () => {
    const t = await loaded({
      pages: [
        [
          placed('a', 'İstanbul', 'Kadıköy', { room_count: '2+1', sale_price: '4.500.000' }),
          placed('b', 'İstanbul', 'Kadıköy', { room_count: '3+1', sale_price: '4.500.000' }),
          placed('c', 'Ankara', 'Çankaya', { room_count: '2+1', sale_price: '3.000.000' }),
          placed('d', 'İstanbul', 'Kadıköy', { room_count: '2+1', sale_price: '9.000.000' }),
        ],
      ],
    });
    // Built from every downloaded row and stored together with the filter, because matching a row
    // needs both.
    const fields = PortfolioFilterCatalog.build(t.state.listings.map((l) => l.filterData));
    const scrolls = t.state.scrollToTopRequests;
    t.state.applyFilter(
      new PortfolioListFilter({
        selections: { room_count: ['2+1'] },
        ranges: { sale_price: new PortfolioNumberRange(null, 5_000_000) },
        locations: [new PortfolioFilterLocation('istanbul')],
      }),
      fields,
    );
    expect(t.state.filter.activeFields).toEqual(['room_count', 'sale_price', 'location']);
    expect(t.state.visibleListings.map((l) => l.id)).toEqual(['a']);
    expect(t.state.scrollToTopRequests).toBe(scrolls + 1);
    t.state.applyFilter(new PortfolioListFilter({ selections: { room_count: ['5+1'] } }), fields);
    expect(t.state.visibleListings).toEqual([]);
    expect(t.state.emptyText).toBe('Seçilen filtrelere uygun portföy bulunamadı.');
  });

  it('opens the filter dialog over every row, counting the searched scope, and applies its answer', async () => {
    const asked: Parameters<NonNullable<PortfolioScreenServices['filterDialog']>>[0][] = [];
    // Changed later in the test: a filter stands for an applied dialog, null for one closed
    // without a choice.
    let answer: PortfolioListFilter | null = new PortfolioListFilter({ selections: { room_count: ['3+1'] } });
    const t = await loaded({
      pages: [[placed('a', 'İstanbul', 'Kadıköy', { room_count: '2+1' }), placed('b', 'İstanbul', 'Kadıköy', { room_count: '3+1' }), placed('c', 'Ankara', 'Çankaya', { room_count: '3+1' })]],
      filterDialog: async (settings) => {
        asked.push(settings);
        return answer;
      },
    });
    t.state.setSearchText('  istanbul ');
    await t.state.openFilterDialog();
    expect(asked[0]).toMatchObject({ scopeDescription: 'Aktif, Satılık Portföyler • Arama: istanbul', scopeHeading: 'Aktif, Satılık Portföyler...', searchText: 'istanbul' });
    // The scope holds the 2 rows the search leaves, while the locations come from all 3 downloaded
    // rows, whatever the search says.
    expect([asked[0].scopeListings.length, asked[0].locationListings.length, asked[0].initialFilter.isEmpty]).toEqual([2, 3, true]);
    expect(asked[0].fields.find((f) => f.key === 'room_count')).toBeDefined();
    // c has 3+1 rooms too, but the search for istanbul already leaves it out: the filter works on
    // the searched rows.
    expect(t.state.visibleListings.map((l) => l.id)).toEqual(['b']);
    expect(t.state.filterFields).toBe(asked[0].fields);
    // Only a PortfolioListFilter is applied, so null leaves the earlier filter and its fields in
    // place.
    answer = null;
    await t.state.openFilterDialog();
    expect(asked[1].initialFilter).toBe(t.state.filter);
    expect(t.state.filter.activeFields).toEqual(['room_count']);
  });
});

describe('editing and deleting', () => {
  // Both passive and a rental, so the screen, which starts on active sales, has to change scope
  // and kind to keep the row in view.
  const rental = new NewPortfolioResult({ id: 'a', values: { transaction_model: 'Kiralık' }, location: new PortfolioLocation('Yeni, Yer'), isActive: false });

  it('applies an edited rental in place and follows it to its tab and scope', async () => {
    const t = await loaded({ pages: [[record('a'), record('b')]], editorAnswer: rental });
    t.state.transactionFilter = 'all';
    await t.state.openPortfolio(t.state.listings[0], true);
    expect(t.state.listings.map((l) => [l.id, l.title])).toEqual([['a', 'Yeni'], ['b', 'Moda Caddesi']]);
    expect(t.state.transactionFilter).toBe('rental');
    expect(t.state.showActive).toBe(false);
    expect(t.state.visibleListings.map((l) => l.id)).toEqual(['a']);
  });

  // The answer's `deleted` action drops the row and its tick together, so the id is not left among
  // the selected ones.
  it('removes a row the editor deleted and its tick', async () => {
    const deleted = new NewPortfolioResult({ id: 'a', values: {}, location: new PortfolioLocation(''), action: 'deleted' });
    const t = await loaded({ pages: [[record('a'), record('b')]], editorAnswer: deleted }, false, ['a', 'b']);
    await t.state.openPortfolio(t.state.listings[0]);
    expect(t.state.listings.map((l) => l.id)).toEqual(['b']);
    expect([...t.state.selectedIds]).toEqual(['b']);
  });

  // The stub editor has an answer ready, so an unchanged title shows that the call returned before
  // asking it.
  it('opens nothing in selection mode', async () => {
    const t = await loaded({ pages: [[record('a')]], editorAnswer: rental }, true);
    await t.state.openPortfolio(t.state.listings[0]);
    expect(t.state.listings[0].title).toBe('Moda Caddesi');
  });

  it('sends one DELETE for two quick taps and removes the row', async () => {
    const t = await loaded({ pages: [[record('a'), record('b')]] }, false, ['a']);
    const first = t.state.deletePortfolioFromList(t.state.listings[0]);
    // The first call marks the id before it awaits the question, so this one finds the mark and
    // returns without asking or sending.
    const second = t.state.deletePortfolioFromList(t.state.listings[0]);
    // Lets the confirmation settle and the stub's `delete` begin. Before that `release` does
    // nothing, and calling it too early would leave the first deletion waiting forever.
    await vi.advanceTimersByTimeAsync(0);
    t.release();
    await Promise.all([first, second]);
    expect(t.deleted).toEqual(['a']);
    expect(t.state.listings.map((l) => l.id)).toEqual(['b']);
    expect(t.state.selectedIds.size).toBe(0);
  });

  // The id leaves `deletingIds` on failure too; otherwise a later attempt on the same row would be
  // ignored.
  it('keeps the row and reports a failed deletion', async () => {
    const t = await loaded({ pages: [[record('a')]], deleteFails: new PortfolioApiException('Portföy silinemedi: offline') });
    const deleting = t.state.deletePortfolioFromList(t.state.listings[0]);
    await vi.advanceTimersByTimeAsync(0);
    t.release();
    await deleting;
    expect(t.state.listings).toHaveLength(1);
    expect(t.state.deletingIds.size).toBe(0);
    expect(t.state.notice).toEqual({ key: 'portfolio_list_delete_error', text: 'Portföy silinemedi: offline' });
  });

  it('asks and does nothing on no', async () => {
    const t = await loaded({ pages: [[record('a')]], confirm: false });
    await t.state.deletePortfolioFromList(t.state.listings[0]);
    expect(t.deleted).toEqual([]);
    expect(t.state.deletingIds.size).toBe(0);
  });
});

describe('ticks and messages', () => {
  // c is ticked from the start, then a; b goes on, off and on again. A removed id that is added
  // again goes to the end of the Set, which gives c, a, b.
  it('returns the ticked ids in tick order from the picker', async () => {
    const t = await loaded({ pages: [[record('a'), record('b'), record('c')]] }, true, ['c']);
    expect(t.state.transactionFilter).toBe('all');
    t.state.toggleListing('a');
    t.state.toggleListing('b');
    t.state.toggleListing('b');
    t.state.toggleListing('b');
    t.state.finishSelection();
    expect(t.closed).toEqual([['c', 'a', 'b']]);
  });

  // The order comes from `listings`, not from the ticks, unlike `finishSelection`; an id without a
  // row drops out.
  it('shares only ticked ids still listed, in list order', async () => {
    const t = await loaded({ pages: [[record('a'), record('b'), record('c')]] }, false, ['c', 'gone', 'a']);
    expect(t.state.shareIds).toEqual(['a', 'c']);
  });

  it('opens WhatsApp with the number and the message under its heading', async () => {
    const t = await loaded({});
    await t.state.openWhatsAppChat('0532 111 22 33', 'İlan & fiyat');
    // The leading 0 of the number gives way to 90. The line break becomes %0A and the ampersand
    // %26, so the message stays a single query value and is not cut at the `&`.
    expect(t.launcher.opened).toEqual(['https://wa.me/905321112233?text=LUMO+portf%C3%B6yleri%0A%C4%B0lan+%26+fiyat']);
  });

  it('runs one share flow at a time with the ticked ids, busy while the flow says so', async () => {
    const calls: string[][] = [];
    let finish: () => void = () => {};
    const t = await loaded(
      {
        pages: [[record('a'), record('b')]],
        shareFlow: async (list, onBusy) => {
          calls.push(list);
          onBusy(true);
          await new Promise<void>((resolve) => (finish = resolve));
          onBusy(false);
        },
      },
      false,
      ['b'],
    );
    // Not awaited: the call runs up to the flow's own wait before it returns, so the busy flag can
    // be checked on the next line.
    const first = t.state.openShareDialog();
    expect(t.state.shareBusy).toBe(true);
    // Returns at once because `isSharing` is set, independently of the busy flag that the flow
    // reports.
    await t.state.openShareDialog();
    finish();
    await first;
    expect(calls).toEqual([['b']]);
    expect(t.state.shareBusy).toBe(false);
    expect(t.state.isSharing).toBe(false);
  });

  it('starts no flow with nothing ticked, and can share again after a failed flow', async () => {
    const calls: string[][] = [];
    const t = await loaded({
      pages: [[record('a')]],
      shareFlow: async (list) => {
        calls.push(list);
        throw new Error('kapandı');
      },
    });
    await t.state.openShareDialog();
    expect(calls).toEqual([]);
    t.state.toggleListing('a');
    // `openShareDialog` passes the failure on to its caller, but clears `isSharing` in a
    // `finally`, so one failed flow does not block the next.
    await expect(t.state.openShareDialog()).rejects.toThrow('kapandı');
    expect(t.state.isSharing).toBe(false);
  });
});
