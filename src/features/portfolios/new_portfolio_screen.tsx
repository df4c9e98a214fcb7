import { StubPage } from '../../widgets/stub_page';

export interface NewPortfolioScreenProps {
  realEstateType?: string;
  transactionModel?: string;
  propertyType?: string;
  editMode: boolean;
}

export function NewPortfolioScreen(_props: NewPortfolioScreenProps) {
  return <StubPage name="new_portfolio" title="Yeni Portföy" />;
}

/** A type choice made before the editor opens, passed as the argument of "/portfolios/new". */
export class NewPortfolioTypeSelection {
  constructor(
    readonly realEstateType: string,
    readonly transactionModel: string,
    readonly propertyType: string,
  ) {}
}
