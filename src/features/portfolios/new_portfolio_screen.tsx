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
