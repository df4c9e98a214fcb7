// The social-media artwork page for listings. Its artwork and sharing come with the media work; for
// now it names the format and the listings and closes with its back button.

import { LumoText } from '../../localization/lumo_text';
import { LumoCompactHeader } from '../../widgets/lumo_compact_header';
import { LumoDesignCanvas } from '../../widgets/lumo_design_canvas';
import { LUMO_FONT_FAMILY } from '../../widgets/lumo_theme';
import type { PortfolioApi } from '../portfolios/portfolio_api';
import type { PortfolioSocialFormat } from './portfolio_social_share';

const FORMAT_TITLES: Readonly<Record<PortfolioSocialFormat, string>> = {
  post: 'Instagram Post',
  story: 'Instagram Story',
  whatsappStatus: 'WhatsApp Durum',
};

export interface PortfolioSocialShareScreenProps {
  portfolioApi: PortfolioApi;
  portfolioIds: readonly string[];
  format: PortfolioSocialFormat;
}

export function PortfolioSocialShareScreen({ portfolioIds, format }: PortfolioSocialShareScreenProps) {
  return (
    <LumoDesignCanvas backgroundColor={0xffffffff}>
      <LumoCompactHeader showBack backgroundKey="portfolio_social_share_header_background" backButtonKey="portfolio_social_share_back_button" />
      <div data-key="portfolio_social_share_screen" data-format={format} data-portfolio-ids={portfolioIds.join(',')} style={{ position: 'absolute', left: 20, right: 20, top: 120 }}>
        <LumoText text={FORMAT_TITLES[format]} data-key="portfolio_social_share_title" style={{ fontFamily: LUMO_FONT_FAMILY, fontSize: 21, fontWeight: 700 }} />
      </div>
    </LumoDesignCanvas>
  );
}
