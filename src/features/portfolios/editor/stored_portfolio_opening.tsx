// Opens a stored portfolio in the editor, from its id (the record is loaded first) or from a record
// the caller already holds, such as a customer's matches. The editor's scripts are fetched with the
// first opening, so the screens that offer it do not carry them.

import type { PageNavigator } from '../../../widgets/route_scope';
import { NewPortfolioResult } from '../new_portfolio_result';
import { PortfolioApi, type PortfolioRecord } from '../../../data/portfolios/portfolio_api';

export async function openStoredPortfolio(
  navigator: Pick<PageNavigator, 'pushPage'>,
  id: string,
  startInEditMode: boolean,
  api: PortfolioApi = new PortfolioApi(),
): Promise<unknown> {
  const record = await api.get(id);
  return openPortfolioRecord(navigator, record, startInEditMode, api);
}

/** The editor's result when the portfolio was saved or deleted there, else undefined. */
export async function openPortfolioRecord(
  navigator: Pick<PageNavigator, 'pushPage'>,
  record: PortfolioRecord,
  startInEditMode: boolean,
  api: PortfolioApi = new PortfolioApi(),
): Promise<unknown> {
  const { NewPortfolioScreen } = await import('./new_portfolio_screen');
  // Each listing's page carries its id, so two listings on the stack are told apart.
  return navigator.pushPage(`/portfolios/detail/${record.id}`, () => (
    <NewPortfolioScreen portfolioApi={api} initialPortfolio={NewPortfolioResult.fromRecord(record)} startInEditMode={startInEditMode} />
  ));
}

// What other areas reach through the app's openers.
declare module '../../../core/area_openers' {
  interface LumoAreaOpeners {
    openStoredPortfolio: typeof openStoredPortfolio;
    openPortfolioRecord: typeof openPortfolioRecord;
  }
}
