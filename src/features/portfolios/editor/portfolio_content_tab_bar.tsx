// The three content tabs as plain buttons, so the editor can be moved between them until the
// drawn tab bar comes.

import { LumoText } from '../../../localization/lumo_text';
import { argbCss, BARE_BUTTON, LUMO_FONT_FAMILY, LUMO_PAGE_INK, LUMO_YELLOW } from '../../../widgets/lumo_theme';
import type { PortfolioContentTab } from './portfolio_editor_layout';

const TABS: ReadonlyArray<[PortfolioContentTab, string, string]> = [
  ['listingInfo', 'İlan Bilgileri', 'new_portfolio_listing_info_tab'],
  ['description', 'Açıklama', 'new_portfolio_description_tab'],
  ['location', 'Konumu', 'new_portfolio_location_tab'],
];

export function PortfolioContentTabBar({ tab, onSelect }: { tab: PortfolioContentTab; onSelect: (tab: PortfolioContentTab) => void }) {
  return (
    <div data-key="new_portfolio_content_tabs" role="tablist" style={{ display: 'flex', gap: 6, height: 36 }}>
      {TABS.map(([value, label, key]) => (
        <button
          key={value}
          type="button"
          role="tab"
          aria-selected={tab === value}
          data-key={key}
          onClick={() => onSelect(value)}
          style={{
            ...BARE_BUTTON,
            flex: 1,
            minWidth: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            padding: '0 6px',
            overflow: 'hidden',
            borderRadius: 10,
            background: tab === value ? argbCss(LUMO_YELLOW) : '#FFFFFF',
            color: argbCss(LUMO_PAGE_INK),
            fontFamily: LUMO_FONT_FAMILY,
            fontSize: 14,
            fontWeight: tab === value ? 700 : 500,
          }}
        >
          <LumoText text={label} softWrap={false} />
        </button>
      ))}
    </div>
  );
}
