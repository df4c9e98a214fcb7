// The listing tab's fields while the entry rows are not yet drawn: each display field's label and
// value, read-only, under the keys its row will keep.

import { LumoText } from '../../../localization/lumo_text';
import { argbCss, LUMO_FONT_FAMILY, LUMO_GREY, LUMO_PAGE_INK } from '../../../widgets/lumo_theme';
import type { NewPortfolioScreenState } from './new_portfolio_screen_state';

export function PortfolioListingFields({ state }: { state: NewPortfolioScreenState }) {
  return (
    <div data-key="new_portfolio_field_group" style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      {[...state._displayFields].map((field) => {
        const value = state.displayValue(field.key);
        return (
          <div
            key={field.key}
            data-key={`new_portfolio_${field.key}_row`}
            style={{ display: 'flex', alignItems: 'stretch', gap: 6, minHeight: 40 }}
          >
            <div style={{ flex: 'none', width: 150, display: 'flex', alignItems: 'center', padding: '0 8px', borderRadius: 8, background: '#F2F3F4' }}>
              <LumoText text={field.label} data-key={`new_portfolio_${field.key}_label`} style={{ fontFamily: LUMO_FONT_FAMILY, fontSize: 13, color: argbCss(LUMO_PAGE_INK) }} />
            </div>
            <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', padding: '0 10px', borderRadius: 8, background: '#FFFFFF', border: '1px solid #E4E7E9' }}>
              <span
                // Listing data reads left to right on a right-to-left page too ("+90…", "6-10 arası").
                dir="ltr"
                data-key={`new_portfolio_${field.key}_value`}
                style={{ fontFamily: LUMO_FONT_FAMILY, fontSize: 14, color: argbCss(value.trim() === '' ? LUMO_GREY : LUMO_PAGE_INK), overflowWrap: 'anywhere' }}
              >
                {value.trim() === '' ? '–' : value}
              </span>
            </div>
          </div>
        );
      })}
    </div>
  );
}
