/*
 * Drives a whole ProfileScreenState through its sales and its granted authorizations, then checks
 * the swipe row's state and two sale rules on their own. pageWith builds the state over fakes that
 * record calls, questions and refresh requests, and it hands back switches that make a removal
 * fail. A page case attaches the state, runs the fake timers so that the first loads settle, acts,
 * and compares the records with the state's fields. Sales reads without a prepared answer stay
 * open until the case settles them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inTimeZone } from '../../core/time_zone_testing';
import { FakeAppLifecycle } from '../../platform/app_lifecycle';
import { FakeClipboard } from '../../platform/clipboard';
import type { LumoDeleteConfirmationDialogOptions } from '../../widgets/lumo_delete_confirmation_dialog';
import { RegistrationUserType } from '../../data/onboarding/registration_user_type';
import { GrantedProjectAuthorization, ProjectApiException, ProjectSaleRecord } from '../../data/projects/project_api';
import { ProfileApiException, UserProfile } from '../../data/profile/profile_api';
import { ProfileListingImportPanelState } from './profile_listing_import_panel_state';
import { ProfileScreenState } from './profile_screen_state';
import { SwipeRevealState } from '../../widgets/swipe_row';
import { formatProjectSaleDateTime, salePortfolioValue } from '../../data/profile/project_sale_rules';

/**
 * Stands in for a call the cases have no use for: it rejects with the call's own name, so a stray
 * call can be told from the error text.
 */
const unexpected = (name: string) => () => Promise.reject(new Error(`${name} beklenmiyordu`));
/**
 * The two sale builders go through different parsers, fromJson here and fromPortfolioJson below,
 * because the flag sent with a delete depends on which list a sale was read from.
 */
const projectSale = (id: string, at = '2026-02-10T09:30:00Z') =>
  ProjectSaleRecord.fromJson({ id, createdAt: at, project: { id: 'j1', name: 'Deniz', description: '', address: '', latitude: 0, longitude: 0, salesContact: '', salesPhone: '' } }, '');
const portfolioSale = (id: string, portfolioId?: string) => ProjectSaleRecord.fromPortfolioJson({ id, portfolioId, createdAt: '2026-01-01T00:00:00Z', portfolio: { id: 'p1' } }, '');
const grant = (id: string) => GrantedProjectAuthorization.fromJson({ id, projectName: 'Deniz', constructionCompanyName: 'Lumo Yapı' });

/**
 * The two ends of a promise that is still open, kept so that a case decides when it settles and in
 * which order.
 */
interface Pending<T> {
  resolve: (value: T) => void;
  reject: (e: unknown) => void;
}

/**
 * `answer` is the reply to each delete confirmation. `sales` is a queue with one list per read:
 * with a single list, the first read gets it and a second read would stay pending in salesAnswers.
 */
function pageWith({ answer = true, sales = [] as ProjectSaleRecord[][] } = {}) {
  const calls: string[] = [];
  const questions: string[] = [];
  const salesAnswers: Pending<ProjectSaleRecord[]>[] = [];
  // The failures are looked up when the fake call runs, so a case can set one after the page is
  // built, or between two removals.
  let deleteFailure: unknown = null;
  let removeFailure: unknown = null;
  let refreshes = 0;
  const state = new ProfileScreenState({
    makeProfileApi: () => ({
      get: async () => new UserProfile({ id: 'u1', userType: RegistrationUserType.realEstateOffice }),
      getCompanyCoordinator: () => Promise.reject(new Error('not asked')),
      getProjectSales: () => {
        // An empty list in the queue still counts as an answer, since an empty array is truthy;
        // only an exhausted queue leaves the read open.
        const preset = sales.shift();
        if (preset) return Promise.resolve(preset);
        return new Promise((resolve, reject) => salesAnswers.push({ resolve, reject }));
      },
      deleteProjectSale: async (id: string, portfolio: boolean) => {
        // Noted before the failure is thrown, so a refused delete would show up among the calls as
        // well.
        calls.push(`delete ${id} ${portfolio}`);
        if (deleteFailure) throw deleteFailure;
      },
      enrollAsPersonnel: async () => {
        throw new Error('not expected');
      },
      update: async () => {
        throw new Error('not expected');
      },
      listingImportSettings: async () => ({ listingCode: null, latestJob: null }),
      listingCodeAvailability: async () => ({ available: true }),
      startListingImport: async () => ({}),
      listingImportStatus: async () => ({}),
      uploadProfileImage: async () => {
        throw new Error('not expected');
      },
      deleteProfileImage: async () => {
        throw new Error('not expected');
      },
      close: () => undefined,
    }),
    // Both questions of the import panel are answered with yes, and its lifecycle is a fake, so
    // the panel never waits for a user here.
    makeListingImportPanel: (api, isSaving) =>
      new ProfileListingImportPanelState({ api, lifecycle: new FakeAppLifecycle(), isSaving, confirmReplacement: async () => true, confirmRelease: async () => true }),
    makeTaxLookupApi: () => ({
      lookupTaxpayer: async () => {
        throw new Error('not expected');
      },
      close: () => undefined,
    }),
    sessions: { session: null, generation: 0, save: () => {}, persistCurrentSession: async () => {}, authorizationHeader: null, clear: () => {} },
    showSelection: async () => null,
    selectServiceRegions: async () => null,
    confirmDeparture: async () => false,
    showRegistrationCodeDialog: async () => null,
    pickPhoto: async () => null,
    recoverPermission: async () => false,
    showImageActions: async () => null,
    confirmImageDelete: async () => false,
    showBirthDateDialog: async () => null,
    officeFriendApi: {
      list: async () => [],
      accept: unexpected('accept'),
      reject: unexpected('reject'),
      approve: unexpected('approve'),
      resetRejection: unexpected('resetRejection'),
      leave: unexpected('leave'),
      addToMyTeam: unexpected('addToMyTeam'),
      removeFromMyTeam: unexpected('removeFromMyTeam'),
      setManagementRole: unexpected('setManagementRole'),
    },
    makeProjectApi: () => ({
      listAuthorizedUsers: async () => [],
      // Gives g1 and g2 on each read, even after a removal. A case that expects only g2 therefore
      // sees the list the state keeps itself, not the result of a second read.
      listGrantedAuthorizations: async () => [grant('g1'), grant('g2')],
      removeGrantedAuthorization: async (id: string) => {
        calls.push(`remove ${id}`);
        if (removeFailure) throw removeFailure;
      },
    }),
    refreshes: { listen: () => () => undefined },
    country: { setCountry: async () => undefined, countryCode: 'TR' },
    clipboard: new FakeClipboard(),
    showInviteDialog: async () => undefined,
    requestRefresh: () => refreshes++,
    confirmDelete: async (options: LumoDeleteConfirmationDialogOptions) => {
      questions.push(options.question);
      return answer;
    },
  });
  return {
    state,
    calls,
    questions,
    salesAnswers,
    // A function rather than the number, because the number would be copied when pageWith returns
    // and would stay 0.
    refreshes: () => refreshes,
    failDelete: (e: unknown) => (deleteFailure = e),
    failRemove: (e: unknown) => (removeFailure = e),
  };
}

// Fake timers must be in place before attach runs; runAllTimersAsync then runs what is due and
// lets pending promises settle.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the sales section', () => {
  it('shows the load started last, whichever answers last', async () => {
    const page = pageWith();
    page.state.attach();
    await vi.runAllTimersAsync();
    // attach has already started one read, so this is the second. No lists were prepared, and both
    // wait in salesAnswers in the order they began.
    void page.state.loadProjectSales();
    expect(page.salesAnswers).toHaveLength(2);
    page.salesAnswers[1].resolve([projectSale('new')]);
    await vi.runAllTimersAsync();
    page.salesAnswers[0].resolve([projectSale('old')]);
    page.salesAnswers[0].reject(new ProfileApiException('geç'));
    await vi.runAllTimersAsync();
    expect([page.state.projectSales.map((s) => s.id), page.state.projectSalesLoading, page.state.projectSalesError]).toEqual([['new'], false, null]);
  });

  it('opens one card at a time and closes the open one on its own row', async () => {
    const page = pageWith({ sales: [[projectSale('a'), projectSale('b')]] });
    page.state.attach();
    await vi.runAllTimersAsync();
    const [a, b] = page.state.projectSales;
    page.state.toggleProjectSale(a);
    // Opening b while a is open replaces the id, so a needs no closing step of its own.
    page.state.toggleProjectSale(b);
    expect(page.state.openProjectSaleId).toBe('b');
    page.state.toggleProjectSale(b);
    expect(page.state.openProjectSaleId).toBeNull();
  });

  // The third sale lacks its portfolio id and must still be deleted with true: the list it came
  // from decides, not the id field.
  it.each([
    ['a project sale', projectSale('s1'), 'delete s1 false'],
    ['a portfolio sale', portfolioSale('s1', 'p1'), 'delete s1 true'],
    ['a portfolio sale without its portfolio id', portfolioSale('s1'), 'delete s1 true'],
  ])('deletes %s through the list it was read from', async (_case, sale, call) => {
    // s2 stays in the list to show that the removal takes out the matching id and nothing else.
    const page = pageWith({ sales: [[sale, projectSale('s2')]] });
    page.state.attach();
    await vi.runAllTimersAsync();
    page.state.toggleProjectSale(sale);
    await page.state.confirmDeleteProjectSale(sale);
    // The last value is 0 because deleting a sale asks for no refresh, whereas removing an
    // authorization does.
    expect([page.calls, page.questions, page.state.projectSales.map((s) => s.id), page.state.openProjectSaleId, page.refreshes()]).toEqual([[call], ['Satış kaydı silinsin mi?'], ['s2'], null, 0]);
  });

  it('keeps a sale the service refused to delete, with its text, and frees its row', async () => {
    const page = pageWith({ sales: [[projectSale('s1')]] });
    page.state.attach();
    await vi.runAllTimersAsync();
    page.failDelete(new ProfileApiException('Satış kaydı bulunamadı.'));
    await page.state.confirmDeleteProjectSale(page.state.projectSales[0]);
    // A deleting count of 0 shows that the id leaves the set after a failure too; otherwise a
    // second attempt on this row would return at once.
    expect([page.state.projectSales.length, page.state.message?.text, page.state.message?.isError, page.state.deletingProjectSales.size]).toEqual([1, 'Satış kaydı bulunamadı.', true, 0]);
  });

  it('changes nothing on "Hayır"', async () => {
    const page = pageWith({ answer: false, sales: [[projectSale('s1')]] });
    page.state.attach();
    await vi.runAllTimersAsync();
    // With a no, the method returns before the id is marked as deleting and before the API is
    // called, so the call list stays empty.
    await page.state.confirmDeleteProjectSale(page.state.projectSales[0]);
    expect([page.calls, page.state.projectSales.length]).toEqual([[], 1]);
  });
});

describe('the granted authorizations', () => {
  it('removes on "Evet" and asks for a refresh; keeps the row with the text of a refusal', async () => {
    const page = pageWith();
    page.state.attach();
    page.state.showFriendGroupTab();
    await vi.runAllTimersAsync();
    await page.state.confirmRemoveGrantedAuthorization(page.state.grantedAuthorizations[0]);
    // Index 0 was g1. Once it is gone, g2 moves to index 0 and becomes the target of the refused
    // removal below.
    expect([page.state.grantedAuthorizations.map((a) => a.id), page.refreshes(), page.questions]).toEqual([['g2'], 1, ['Yetkilendirme silinsin mi?']]);
    page.failRemove(new ProjectApiException('Yetkilendirme silme servisi 500 koduyla yanıt verdi.'));
    await page.state.confirmRemoveGrantedAuthorization(page.state.grantedAuthorizations[0]);
    // The refresh count stays at 1: the refused removal asks for none, and its id is taken out of
    // the removing set again.
    expect([page.state.grantedAuthorizations.map((a) => a.id), page.state.message?.text, page.state.removingAuthorizations.size, page.refreshes()]).toEqual([
      ['g2'],
      'Yetkilendirme silme servisi 500 koduyla yanıt verdi.',
      0,
      1,
    ]);
  });

  it('changes nothing on "Hayır"', async () => {
    const page = pageWith({ answer: false });
    page.state.attach();
    page.state.showFriendGroupTab();
    await vi.runAllTimersAsync();
    await page.state.confirmRemoveGrantedAuthorization(page.state.grantedAuthorizations[0]);
    expect([page.calls, page.state.grantedAuthorizations.length, page.refreshes()]).toEqual([[], 2, 0]);
  });
});

describe('the swipe rows', () => {
  // The row opens at openDistance when released slowly: 24 is half of the width 48, and 23.4 below
  // is 45 percent of 52. From flingSpeed on, the direction of the fling decides instead.
  const AUTHORIZATION = { width: 48, flingSpeed: 250, openDistance: 24 };
  const SALE = { width: 52, flingSpeed: 180, openDistance: 23.4 };
  // The fourth column is the release speed, negative to the left. At -260 a row moved by only 2
  // opens, since 260 is above 250; at 200 a sale row closes from -50, since 200 is above 180. In
  // the last case the offset runs -52, -42, 0, and a speed of 100 is too slow to open it from
  // there.
  it.each([
    ['an authorization released slowly at 24', AUTHORIZATION, [-24], 0, true],
    ['an authorization released slowly at 23', AUTHORIZATION, [-23], 0, false],
    ['an authorization flung left from its rest', AUTHORIZATION, [-2], -260, true],
    ['a sale dragged 20 and released slowly', SALE, [-20], 0, false],
    ['a sale dragged 24', SALE, [-24], 0, true],
    ['a sale flung right after a long drag', SALE, [-50], 200, false],
    ['a sale dragged past its action and back past its rest', SALE, [-90, 10, 120], -100, false],
  ])('%s', (_case, rule, moves, velocity, revealed) => {
    const row = new SwipeRevealState(rule);
    row.dragStart();
    // The bounds are checked after each move, not only at the end, so the offset has to be clamped
    // during the drag.
    for (const dx of moves) {
      row.dragUpdate(dx);
      expect(row.offset).toBeGreaterThanOrEqual(-rule.width);
      expect(row.offset).toBeLessThanOrEqual(0);
    }
    row.dragEnd(velocity);
    expect([row.revealed, row.offset, row.dragging]).toEqual([revealed, revealed ? -rule.width : 0, false]);
  });
});

describe('the sale rules', () => {
  it('writes a sale at 23:30 UTC on 31 December as the next day in Istanbul', async () => {
    // Months count from 0, so 11 is December. Istanbul is three hours ahead of UTC, which turns
    // 23:30 into 02:30 and also changes the day, the month and the year.
    const at = new Date(Date.UTC(2025, 11, 31, 23, 30));
    expect(await inTimeZone('Europe/Istanbul', () => formatProjectSaleDateTime(at))).toBe('01.01.2026 02:30');
    expect(await inTimeZone('UTC', () => formatProjectSaleDateTime(new Date(Date.UTC(2024, 2, 5, 9, 7))))).toBe('05.03.2024 09:07');
  });

  // The order of the keys decides, not the order of the values. In the first case
  // gross_square_meters is absent, so gross gives 120; in the second the blank sale_price and the
  // absent price are passed over, and 25000 comes back trimmed.
  it.each([
    [{ gross: '120', net_square_meters: '100' }, ['gross_square_meters', 'gross'], '120'],
    [{ sale_price: '  ', rent_amount: ' 25000 ' }, ['sale_price', 'price', 'rent_amount'], '25000'],
    [{}, ['sale_price'], ''],
  ])('takes the first value that is not blank of %j', (values, keys, value) => {
    expect(salePortfolioValue({ values }, keys)).toBe(value);
  });
});
