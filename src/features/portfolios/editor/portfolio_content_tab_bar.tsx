// The editor's three content tabs: the listing information in a fixed width, the description and
// the location sharing the rest. A tap reports the tab; the editor decides what changes.

import { LumoText } from '../../../localization/lumo_text';
import { hitExtensionStyle } from '../../../widgets/lumo_hit_area';
import { LumoIcon, type LumoGlyph } from '../../../widgets/lumo_icon';
import { BARE_BUTTON, LUMO_FONT_FAMILY } from '../../../widgets/lumo_theme';
import type { PortfolioContentTab } from './portfolio_editor_layout';
import * as glyphs from '../../../widgets/lumo_glyphs';

/**
 * The order matters: the bar gives the fixed width to whichever entry comes first. A new tab value
 * needs a row here too, because the button looks its title, icon and key up by `tab`.
 */
const TABS: ReadonlyArray<{ tab: PortfolioContentTab; title: string; key: string; icon: LumoGlyph }> = [
  { tab: 'listingInfo', title: 'İlan Bilgileri', key: 'new_portfolio_listing_info_tab', icon: glyphs.description },
  { tab: 'description', title: 'Açıklama', key: 'new_portfolio_description_tab', icon: glyphs.articleOutlined },
  { tab: 'location', title: 'Konumu', key: 'new_portfolio_location_tab', icon: glyphs.locationOutlined },
];

/**
 * Used twice, for the row's height and for the hit area inside the button, so both follow one
 * change.
 */
const TAB_HEIGHT = 38;
const SELECTED = '#FFD000';
const UNSELECTED = '#F0F2F3';

/**
 * Holds no state: the shown tab comes in as `tab`, and `onSelect` goes unchanged to the buttons.
 * In a bar 400 wide, 120 and two gaps of 4 leave 272, so the other two tabs get 136 each. Their
 * `minWidth: 0` lets them shrink below their title, which then ends in an ellipsis.
 */
export function PortfolioContentTabBar({ tab, onSelect }: { tab: PortfolioContentTab; onSelect: (tab: PortfolioContentTab) => void }) {
  return (
    <div data-key="new_portfolio_content_tabs" style={{ display: 'flex', gap: 4, height: TAB_HEIGHT }}>
      {TABS.map((t, i) => (
        <div key={t.tab} style={i === 0 ? { flex: 'none', width: 120 } : { flex: 1, minWidth: 0 }}>
          <PortfolioContentTabButton tab={t.tab} selected={tab === t.tab} onSelect={onSelect} />
        </div>
      ))}
    </div>
  );
}

/**
 * Fills its parent in both directions, so whoever renders it outside the bar must give it a size.
 * It reports a tap on the selected tab as well.
 */
export function PortfolioContentTabButton({ tab, selected, onSelect }: { tab: PortfolioContentTab; selected: boolean; onSelect: (tab: PortfolioContentTab) => void }) {
  // The `!` holds only while TABS has an entry for the tab; without one, reading `t.key` would
  // throw during rendering.
  const t = TABS.find((entry) => entry.tab === tab)!;
  return (
    <button
      type="button"
      aria-pressed={selected}
      data-key={t.key}
      // The press must not take the focus first: tapping the shown tab keeps the keyboard open.
      onPointerDown={(e) => e.preventDefault()}
      onMouseDown={(e) => e.preventDefault()}
      onClick={() => onSelect(tab)}
      style={{
        ...BARE_BUTTON,
        position: 'relative',
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        padding: '0 6px',
        boxSizing: 'border-box',
        borderRadius: 10,
        background: selected ? SELECTED : UNSELECTED,
        color: '#000000',
        fontFamily: LUMO_FONT_FAMILY,
        fontSize: 12,
      }}
    >
      <span aria-hidden="true" style={hitExtensionStyle({ height: TAB_HEIGHT })} />
      <LumoIcon glyph={t.icon} size={20} color="#000000" />
      <LumoText text={t.title} softWrap={false} style={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }} />
    </button>
  );
}
