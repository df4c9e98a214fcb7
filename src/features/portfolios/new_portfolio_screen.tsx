import { StubPage } from '../../widgets/stub_page';
import type { CustomerApi } from '../customers/customer_api';
import type { NewPortfolioResult } from './new_portfolio_result';
import type { PortfolioApi } from './portfolio_api';

/** The page pops with a `NewPortfolioResult` after a save or a deletion, else with nothing. */
export interface NewPortfolioScreenProps {
  realEstateType?: string;
  transactionModel?: string;
  propertyType?: string;
  editMode: boolean;
  /** A stored listing opened from a list, with the clients the list has. */
  existingPortfolio?: NewPortfolioResult;
  portfolioApi?: PortfolioApi;
  customerApi?: CustomerApi;
}

export function NewPortfolioScreen(_props: NewPortfolioScreenProps) {
  return <StubPage name="new_portfolio" title="Yeni Portföy" />;
}
