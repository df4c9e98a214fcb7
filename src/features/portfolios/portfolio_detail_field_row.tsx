// One label and value row of a portfolio's detail design, and the card that groups the rows. The
// page passes texts and actions; the row keeps nothing. Drawn here in its default (request) style:
// a 150-wide label area with the field's icon tile, and a white value area.

import type { ReactNode } from 'react';
import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import { LumoText } from '../../localization/lumo_text';
import { LUMO_FOCUS_FRAME_CLASS } from '../../widgets/lumo_focus_ring';
import { LumoIcon, type LumoGlyph } from '../../widgets/lumo_icon';
import { LumoSplitFieldSurface } from '../../widgets/lumo_split_field_surface';
import { argbCss, BARE_BUTTON, LUMO_FONT_FAMILY } from '../../widgets/lumo_theme';

/** The icon names of the detail design, by exact field key; every other key shows "list_alt". */
const ICONS: ReadonlyArray<[string, readonly string[]]> = [
  ['numbers', ['listing_number', 'property_number']],
  ['person', ['property_owner_name', 'portfolio_owner', 'sales_representative']],
  ['phone_in_talk', ['property_owner_phone', 'portfolio_owner_phone']],
  ['apartment', ['building_age', 'total_floors', 'block']],
  ['landscape', ['view']],
  ['home', ['apartment_type', 'property_type', 'real_estate_type']],
  ['door_front_door_outlined', ['room_count']],
  ['bed', ['bedroom_count']],
  ['square_foot', ['gross_square_meters', 'net_square_meters', 'land_square_meters']],
  ['sell', ['sale_price', 'monthly_dues', 'deposit']],
  ['location_on', ['location', 'facade']],
  ['thermostat', ['heating', 'heating_type']],
  ['bathtub', ['bathroom_count']],
  ['balcony', ['balcony', 'balcony_count']],
  ['elevator', ['elevator']],
  ['local_parking', ['parking']],
  ['chair', ['furnished', 'interior_features']],
  ['location_city', ['site_name', 'project', 'exterior_features']],
  ['layers', ['current_floor']],
  ['directions_bus', ['transportation']],
  ['accessible', ['accessibility_features']],
  ['public', ['audience_public']],
  ['groups', ['audience_office_only']],
  ['lock_outline', ['audience_owner_only']],
];
const ICON_BY_KEY = new Map(ICONS.flatMap(([icon, keys]) => keys.map((key) => [key, icon] as const)));

// The kit's drawings standing for each icon name.
const DRAWN: Readonly<Record<string, LumoGlyph>> = {
  numbers: 'badge',
  person: 'badge',
  phone_in_talk: 'phone',
  apartment: 'apartment',
  landscape: 'language',
  home: 'home',
  door_front_door_outlined: 'homeWork',
  bed: 'home',
  square_foot: 'barChart',
  sell: 'megaphone',
  location_on: 'locationOn',
  thermostat: 'homeWork',
  bathtub: 'home',
  balcony: 'homeWork',
  elevator: 'business',
  local_parking: 'directions',
  chair: 'homeWork',
  location_city: 'business',
  layers: 'apartment',
  directions_bus: 'directions',
  accessible: 'badge',
  public: 'language',
  groups: 'group',
  lock_outline: 'badge',
  list_alt: 'description',
};

/** The icon name of a field key, matched exactly. */
function iconFor(key: string): string {
  return ICON_BY_KEY.get(key) ?? 'list_alt';
}

export interface PortfolioDetailFieldRowProps {
  fieldKey: string;
  /** A Turkish literal, drawn translated. */
  label: string;
  value: string;
  /** Shown when the value is blank. */
  placeholder?: string;
  onValueTap?: () => void;
  /** Shown in place of the value text. */
  valueChild?: ReactNode;
  onLabelTap?: () => void;
  /** Shown in place of the key's icon. */
  icon?: ReactNode;
  hasError?: boolean;
  /** Leaves the value's tap target without its "_field" key, for a control that carries it. */
  omitFieldKey?: boolean;
  /** Around the value, in units: [vertical, horizontal]. */
  valuePadding?: readonly [number, number];
  /** Space under the row. */
  bottomSpacing?: number;
}

export const PortfolioDetailFieldRow = Object.assign(
  function PortfolioDetailFieldRow({
    fieldKey,
    label,
    value,
    placeholder = '',
    onValueTap,
    valueChild,
    onLabelTap,
    icon,
    hasError = false,
    omitFieldKey = false,
    valuePadding = [8, 12],
    bottomSpacing = 6,
  }: PortfolioDetailFieldRowProps) {
    const loc = useLumoLocalization();
    const key = (suffix: string) => `new_portfolio_${fieldKey}${suffix}`;
    const shown = value.trim() === '' ? placeholder : value;
    const iconName = iconFor(fieldKey);
    const valueContent = valueChild ?? (
      <span
        // Listing data reads left to right on a right-to-left page too ("+90…", "6-10 arası").
        dir="ltr"
        data-key={key('_value')}
        style={{ fontFamily: LUMO_FONT_FAMILY, fontSize: 13, lineHeight: 1.25, color: '#000000', overflowWrap: 'anywhere' }}
      >
        {shown}
      </span>
    );
    return (
      <div data-key={key('_row')} style={{ marginBottom: bottomSpacing }}>
        <LumoSplitFieldSurface data-key={key('_decoration')} error={hasError}>
          <div style={{ display: 'flex', alignItems: 'stretch' }}>
            <div
              data-key={key('_label_tap_target')}
              onClick={onLabelTap}
              style={{ flex: 'none', width: 150, display: 'flex', cursor: onLabelTap ? 'pointer' : undefined }}
            >
              <div
                data-key={key('_label_background')}
                style={{ flex: 1, minHeight: 42, boxSizing: 'border-box', display: 'flex', alignItems: 'center', gap: 12, padding: '4px 8px', background: '#EEF0F0' }}
              >
                <div style={{ flex: 'none', width: 34, height: 34, borderRadius: 9, background: '#E1E5E6', display: 'grid', placeItems: 'center' }}>
                  {icon ?? <span data-icon={iconName} style={{ display: 'flex' }}><LumoIcon glyph={DRAWN[iconName] ?? 'description'} size={23} color={argbCss(0xff35434c)} /></span>}
                </div>
                <LumoText text={label} data-key={key('_label')} style={{ fontFamily: LUMO_FONT_FAMILY, fontSize: 13, lineHeight: 1.1, color: argbCss(0xff151c24), minWidth: 0 }} />
              </div>
            </div>
            <div
              data-key={key('_field_background')}
              // A focused control inside rings the whole value area, not its clipped bare input.
              className={LUMO_FOCUS_FRAME_CLASS}
              style={{ flex: 1, minWidth: 0, display: 'flex', background: '#FFFFFF', borderRadius: 11 }}
            >
              {onValueTap ? (
                <button
                  type="button"
                  data-key={omitFieldKey ? undefined : key('_field')}
                  aria-label={`${loc.fixedText(label)}: ${shown}`}
                  onClick={onValueTap}
                  style={{ ...BARE_BUTTON, flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', textAlign: 'start', padding: `${valuePadding[0]}px ${valuePadding[1]}px` }}
                >
                  {valueContent}
                </button>
              ) : (
                <div
                  data-key={omitFieldKey ? undefined : key('_field')}
                  style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', padding: `${valuePadding[0]}px ${valuePadding[1]}px` }}
                >
                  {valueContent}
                </div>
              )}
            </div>
          </div>
        </LumoSplitFieldSurface>
      </div>
    );
  },
  { iconFor },
);

/** The white card the rows stand in. */
export function PortfolioDetailFieldGroup({ children }: { children?: ReactNode }) {
  return (
    <div
      data-key="portfolio_detail_fields_card"
      style={{ background: '#FFFFFF', borderRadius: 20, boxShadow: `0 3px 10px ${argbCss(0x1259676c)}`, padding: 8 }}
    >
      {children}
    </div>
  );
}
