/*
 * Checks NewCustomerSalesState against hand-made portfolio, project and profile services and a
 * FakeCardHost that collects the snack bar messages. The sales helper wires one office portfolio,
 * a log of service calls and a store of reported sales, so a test can compare the order of calls
 * with what the state holds afterwards. The last table skips the helper and counts page requests
 * instead, to show that the pickers stop even when a service keeps answering with more pages.
 */
import { describe, expect, it } from 'vitest';
import { PortfolioRecord, PortfolioSaleStatus } from '../../data/portfolios/portfolio_api';
import { ProjectListPage, ProjectRecord, ProjectSaleRecord } from '../../data/projects/project_api';
import { CustomerApiException } from '../../data/customers/customer_api';
import { FakeCardHost } from './new_customer_card_test_fakes';
import type { CardPortfolioApi, CardProfileApi } from './new_customer_card_types';
import { NewCustomerSalesState } from './new_customer_sales_state';

const BASE = 'https://api.lumo.test';

/**
 * The status given here is what saleStatus answers, and the default lets the portfolio be sold. A
 * reported sale lands in stored, which getProjectSales answers from, so a reload finds it only if
 * the report came first.
 */
function sales(host: FakeCardHost, status = { reported: false, repeatable: false }) {
  const calls: string[] = [];
  const stored: ProjectSaleRecord[] = [];
  let failure: Error | null = null;
  const portfolios: CardPortfolioApi = {
    list: async (page) => (calls.push(`LIST ${page}`), [PortfolioRecord.fromJson({ id: 'p-1', title: 'Deniz Daire' }, BASE)]),
    saleStatus: async (id) => (calls.push(`STATUS ${id}`), PortfolioSaleStatus.fromJson(status)),
    reportSaleForCustomer: async (customerId, id) => {
      calls.push(`REPORT ${customerId} ${id}`);
      // The call is logged before the failure is thrown and nothing is stored, as with a service
      // that received the request and refused it.
      if (failure) throw failure;
      stored.push(ProjectSaleRecord.fromPortfolioJson({ id: 's-1', createdAt: '2024-05-01T10:00:00Z', portfolioId: id, portfolio: { id } }, BASE));
    },
  };
  const profile: CardProfileApi = { getProjectSales: async (filter) => (calls.push(`SALES ${filter?.customerId}`), [...stored]) };
  const state = new NewCustomerSalesState(host, portfolios, {}, profile, { showCustomerSaleSelection: async (selection) => selection.items[0] ?? null });
  return { state, calls, fail: (e: Error) => (failure = e) };
}

describe('NewCustomerSalesState', () => {
  it('a reported portfolio sale reloads the open list and confirms it', async () => {
    const host = new FakeCardHost();
    const { state, calls } = sales(host);
    await state.reportFromPortfolio();
    // The order matters: the status is asked before the report is sent, and the sales are read
    // only after it.
    expect(calls).toEqual(['LIST 0', 'STATUS p-1', 'REPORT c-1 p-1', 'SALES c-1']);
    expect(state.sales.map((s) => s.id)).toEqual(['s-1']);
    expect([state.expanded, state.isReporting]).toEqual([true, false]);
    expect(host.snacks).toEqual([': Satış bilgisi kaydedildi.']);
  });

  it.each([
    ['an earlier report', { reported: true, repeatable: false }, null, ': Bu portföy için satış daha önce bildirildi.'],
    ['a failing service', { reported: false, repeatable: false }, new CustomerApiException('Satış bildirilemedi.'), ': Satış bildirilemedi.'],
  ])('%s ends the report with its message and no reload', async (_case, status, failure, message) => {
    const host = new FakeCardHost();
    const made = sales(host, status);
    if (failure) made.fail(failure);
    await made.state.reportFromPortfolio();
    expect(made.calls).not.toContain('SALES c-1');
    expect([made.state.isReporting, host.snacks]).toEqual([false, [message]]);
  });

  // A lying service: every page is full and answers "more".
  const listing = (id: string) => PortfolioRecord.fromJson({ id }, BASE);
  const project = (id: string) => ProjectRecord.fromJson(
      { id, name: id, description: '', address: '', latitude: 0, longitude: 0, salesContact: '', salesPhone: '', apartments: [{ key: `${id}-1`, type: '3+1', values: {} }] },
      BASE,
    );
  // Each row gives the answer for a page number, the requests expected and the message. A repeated
  // page stops at 2, since page 1 adds no new id. Fresh pages go on to 500 requests and then fail.
  // In the last row 5 projects at 2 a page announce ceil(5 / 2) = 3 pages, so the third request is
  // the last although its ids are new.
  it.each([
    ['listings repeating one page', true, () => Array.from({ length: 100 }, (_, i) => listing(`p${i}`)), 2, ': Satış bilgisi kaydedildi.'],
    ['listings ever fresh', true, (n: number) => Array.from({ length: 100 }, (_, i) => listing(`p${n}_${i}`)), 500, ': Portföy sayfaları alınamadı. Lütfen yeniden deneyiniz.'],
    ['projects repeating one page', false, () => new ProjectListPage([project('a')], 1_000_000), 2, ''],
    ['projects ever fresh', false, (n: number) => new ProjectListPage([project(`j${n}`)], 1_000_000), 500, ': Proje listesinin devamı alınamadı. Tekrar deneyiniz.'],
    ['projects past the announced pages', false, (n: number) => new ProjectListPage([project(`j${n}`), project(`k${n}`)], 5), 3, ''],
  ])('a sale picker over %s stops', async (_case, portfolio, answer, requests, snack) => {
    const host = new FakeCardHost();
    let asked = 0;
    const portfolios: CardPortfolioApi = {
      list: async (page) => (asked++, answer(page) as PortfolioRecord[]),
      saleStatus: async () => PortfolioSaleStatus.fromJson({ reported: false, repeatable: false }),
      reportSaleForCustomer: async () => undefined,
    };
    const projects = { listPage: async (_scope: unknown, { page = 0 } = {}) => (asked++, answer(page) as ProjectListPage) };
    const profile: CardProfileApi = { getProjectSales: async () => [] };
    // The first portfolio is taken, which leads on to a report and its message, while the project
    // chooser is closed unanswered, so those rows end silently unless loading itself fails.
    const state = new NewCustomerSalesState(host, portfolios, projects, profile, { showCustomerSaleSelection: async (selection) => (portfolio ? (selection.items[0] ?? null) : null) });
    await (portfolio ? state.reportFromPortfolio() : state.reportFromProject());
    expect([asked, host.snacks.join('')]).toEqual([requests, snack]);
  });
});
