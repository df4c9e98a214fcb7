/*
 * Checks how reporting a sale changes the button's label, its availability and the snack bars. A
 * stub host and an API of two functions are handed to the real actions class; the tests call its
 * methods directly and read the outcome through its getters. The host applies state changes at
 * once, so a result can be read as soon as the awaited call returns.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeExternalUrlLauncher } from '../../../platform/external_url_launcher';
import { FakePhoneContactPicker } from '../../../platform/phone_contact_picker';
import { FakePhoneDialer } from '../../../platform/phone_dialer';
import { NewPortfolioResult } from '../new_portfolio_result';
import { PortfolioApiException, PortfolioSaleStatus, type PortfolioApi } from '../../../data/portfolios/portfolio_api';
import { PortfolioEditorActionsState, type PortfolioActionsHost } from './portfolio_editor_actions_state';
import type { PortfolioEditorActionServices } from './portfolio_editor_actions';

type SaleApi = Pick<PortfolioApi, 'reportSale' | 'saleStatus'>;

/**
 * A projectId sets both the portfolio's own field and _isProjectLinked, which is what the sale
 * code branches on. Messages are collected in snacks as key and text, without the remaining
 * arguments.
 */
function actionsState(api: SaleApi, { projectId = null as string | null } = {}) {
  const snacks: Array<[string, string]> = [];
  const host: PortfolioActionsHost = {
    isShown: () => true,
    _aliveCheck: () => () => true,
    _setState: (change) => change(),
    _canEdit: false,
    _showSnackBar: (key, text) => void snacks.push([key, text]),
    _hideSnackBar: () => {},
    _dropFocus: () => {},
    _route: { isCurrent: () => true, close: vi.fn() },
    _isExistingPortfolio: true,
    _isProjectLinked: projectId !== null,
    _currentResult: new NewPortfolioResult({ values: {} }),
    _portfolioDetailTrail: '',
    _portfolioLocationSummary: '',
    _rentalTextControllers: new Map(),
    _phoneDialer: new FakePhoneDialer(),
    _phoneContactPicker: new FakePhoneContactPicker(),
    initialPortfolio: new NewPortfolioResult({ id: 'p1', projectId, values: {} }),
    portfolioApi: { heatingOptionsByPopularity: () => Promise.resolve([]), ...api },
    customerApi: undefined,
    _location: null,
    _isSaving: false,
    _saveProgress: null,
    _isActive: true,
    _selectedValues: {},
    _mediaItems: [],
  };
  // The cast lets two services pass for the full set: the sale methods work through the host alone
  // and touch no action service.
  const services = { launcher: new FakeExternalUrlLauncher(), mapsHost: 'maps.example.com' } as unknown as PortfolioEditorActionServices;
  return { state: new PortfolioEditorActionsState(host, services), snacks };
}

describe('the sale report', () => {
  it.each([
    ['an own listing is sold', null, 'Satıldı'],
    ['a project listing waits for the project', 'pr1', 'Bildirim Yapıldı'],
  ])('reports once: %s', async (_case, projectId, label) => {
    const reportSale = vi.fn(() => Promise.resolve());
    const { state, snacks } = actionsState({ reportSale, saleStatus: vi.fn() }, { projectId });
    expect(state._saleReportLabel).toBe('Satış Bildir');
    await state._reportPortfolioSale();
    // The second call returns at the guard, because the first left _isSaleCompleted or
    // _isSaleReported set; it adds neither a request nor a snack bar.
    await state._reportPortfolioSale();
    expect(reportSale).toHaveBeenCalledExactlyOnceWith('p1');
    expect([state._saleReportLabel, state._isSaleReportAvailable]).toEqual([label, false]);
    expect(snacks).toEqual([['portfolio_sale_report_success', 'Satış bilgisi kaydedildi.']]);
  });

  it('shows the failure and offers the report again', async () => {
    const { state, snacks } = actionsState({ reportSale: () => Promise.reject(new PortfolioApiException('Satış bildirilemedi.')), saleStatus: vi.fn() });
    await state._reportPortfolioSale();
    expect(snacks).toEqual([['portfolio_sale_report_error', 'Satış bildirilemedi.']]);
    // No outcome flag was set and the finally block cleared _isReportingSale, so the guard lets a
    // new attempt through.
    expect(state._isSaleReportAvailable).toBe(true);
  });

  it.each([
    ['a reported sale', () => Promise.resolve(new PortfolioSaleStatus(true, false)), 'Satıldı'],
    ['an unreadable status', () => Promise.reject(new Error('offline')), 'Satış Bildir'],
  ])('reads the status first: %s', async (_case, saleStatus, label) => {
    // Reported and not repeatable counts as completed, hence 'Satıldı'; a rejected read leaves
    // that flag false and still ends the loading state.
    const { state } = actionsState({ reportSale: vi.fn(), saleStatus });
    await state._loadSaleStatus();
    expect([state._saleReportLabel, state._isLoadingSaleStatus]).toEqual([label, false]);
  });
});
