// The surface and label of a customer request field row: the design kit's split field surface,
// outlined in red for a missing value, and the icon box whose border tells a match field apart.

import type { ReactNode } from 'react';
import { LumoText } from '../../localization/lumo_text';
import { LumoIcon, type LumoGlyph } from '../../widgets/lumo_icon';
import { LumoSplitFieldSurface } from '../../widgets/lumo_split_field_surface';
import { argbCss, LUMO_FONT_FAMILY } from '../../widgets/lumo_theme';
import { PortfolioDetailFieldRow } from '../../widgets/portfolios/portfolio_detail_field_row';
import * as glyphs from '../../widgets/lumo_glyphs';

/**
 * The hyphenated data-key prop is renamed because it cannot be a variable name. Leaving out error
 * draws the surface as for a value that is not missing.
 */
export function CustomerRequestFieldSurface({ children, error = false, 'data-key': dataKey }: { children?: ReactNode; error?: boolean; 'data-key'?: string }) {
  return (
    <LumoSplitFieldSurface data-key={dataKey} error={error}>
      {children}
    </LumoSplitFieldSurface>
  );
}

/** The icon names of the request rows; every other key takes the portfolio detail row's icon. */
export function customerRequestIconFor(id: string): string {
  // Ids are compared exactly and the first match returns, so these names win over whatever the
  // portfolio row would give for the same id. The result is a name, which the label then looks up
  // in DRAWN.
  if (id === 'location') return 'location_on';
  if (id === 'sale_price') return 'attach_money';
  if (id === 'budget_tolerance') return 'percent';
  if (['square_meters', 'net_square_meters', 'gross_square_meters'].includes(id)) return 'square_foot';
  if (id === 'floor_count') return 'layers';
  if (id === 'current_floor') return 'apartment';
  if (id === 'heating' || id === 'heating_type') return 'heat_pump';
  return PortfolioDetailFieldRow.iconFor(id);
}

/**
 * Keyed by icon name, not by field id. A name without an entry is drawn with the description
 * glyph, so a new name returned by customerRequestIconFor needs a line here to get its own
 * drawing.
 */
const DRAWN: Readonly<Record<string, LumoGlyph>> = {
  location_on: glyphs.locationOn,
  attach_money: glyphs.megaphone,
  percent: glyphs.barChart,
  square_foot: glyphs.barChart,
  layers: glyphs.apartment,
  apartment: glyphs.apartment,
  heat_pump: glyphs.homeWork,
  home: glyphs.home,
  landscape: glyphs.language,
};

/**
 * borderColor is a 32-bit ARGB number. The data-match-colour attribute carries it unchanged in
 * hex, while the icon box draws a fainter form of it. Without onTap the row has neither a click
 * handler nor a pointer cursor.
 */
export function CustomerRequestFieldLabel({ id, label, borderColor, onTap }: { id: string; label: string; borderColor: number; onTap?: () => void }) {
  const icon = customerRequestIconFor(id);
  // Keeps red, green and blue and replaces the alpha with 0x4d, 77 of 255 or about 30 percent:
  // 0xff3c8c2f becomes 0x4d3c8c2f. The top bit of 0x4d is clear, so the signed 32-bit result stays
  // positive.
  const border = (borderColor & 0x00ffffff) | 0x4d000000;
  return (
    <div
      data-key={`customer_request_field_title_${id}`}
      data-match-colour={borderColor.toString(16)}
      onClick={onTap}
      style={{ flex: 'none', width: 150, minHeight: 42, display: 'flex', alignItems: 'center', gap: 10, padding: '4px 8px', boxSizing: 'border-box', cursor: onTap ? 'pointer' : undefined }}
    >
      <span data-icon={icon} style={{ flex: 'none', width: 32, height: 32, borderRadius: 9, background: '#E1E5E6', border: `1.5px solid ${argbCss(border)}`, boxSizing: 'border-box', display: 'grid', placeItems: 'center' }}>
        <LumoIcon glyph={DRAWN[icon] ?? glyphs.description} size={20} color={argbCss(0xff35434c)} />
      </span>
      <LumoText text={label} maxLines={2} overflow="ellipsis" style={{ fontFamily: LUMO_FONT_FAMILY, fontSize: 13, lineHeight: 1.1, color: argbCss(0xff151c24), minWidth: 0 }} />
    </div>
  );
}
