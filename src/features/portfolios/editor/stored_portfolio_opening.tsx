// Opens a stored portfolio in the editor from its id: loads the record and pushes the editor with
// the result built from it.

import type { PageNavigator } from '../../../widgets/route_scope';
import { NewPortfolioResult } from '../new_portfolio_result';
import { PortfolioApi } from '../portfolio_api';
import { NewPortfolioScreen } from './new_portfolio_screen';

export async function openStoredPortfolio(
  navigator: Pick<PageNavigator, 'pushPage'>,
  id: string,
  startInEditMode: boolean,
  api: PortfolioApi = new PortfolioApi(),
): Promise<unknown> {
  const record = await api.get(id);
  return navigator.pushPage('/portfolios/detail', () => (
    <NewPortfolioScreen portfolioApi={api} initialPortfolio={NewPortfolioResult.fromRecord(record)} startInEditMode={startInEditMode} />
  ));
}
