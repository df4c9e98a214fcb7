import { describe, expect, it } from 'vitest';
import { PortfolioRecord, PortfolioSaleStatus } from '../../data/portfolios/portfolio_api';
import { ProjectSaleRecord } from '../../data/projects/project_api';
import { CustomerApiException } from '../../data/customers/customer_api';
import { FakeCardHost } from './new_customer_card_test_fakes';
import type { CardPortfolioApi, CardProfileApi } from './new_customer_card_types';
import { NewCustomerSalesState } from './new_customer_sales_state';

const BASE = 'https://api.lumo.test';

function sales(host: FakeCardHost, status = { reported: false, repeatable: false }) {
  const calls: string[] = [];
  const stored: ProjectSaleRecord[] = [];
  let failure: Error | null = null;
  const portfolios: CardPortfolioApi = {
    list: async (page) => (calls.push(`LIST ${page}`), [PortfolioRecord.fromJson({ id: 'p-1', title: 'Deniz Daire' }, BASE)]),
    saleStatus: async (id) => (calls.push(`STATUS ${id}`), PortfolioSaleStatus.fromJson(status)),
    reportSaleForCustomer: async (customerId, id) => {
      calls.push(`REPORT ${customerId} ${id}`);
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
});
