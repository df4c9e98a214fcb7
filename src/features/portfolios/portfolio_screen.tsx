import { StubPage } from '../../widgets/stub_page';

export interface PortfolioScreenProps {
  selectionMode: boolean;
}

export function PortfolioScreen(_props: PortfolioScreenProps) {
  return <StubPage name="portfolio" title="Portföyler" />;
}
