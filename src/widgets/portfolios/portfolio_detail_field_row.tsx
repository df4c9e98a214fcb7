// One label and value row of a portfolio's detail design, the card that groups the rows, and the
// amount with its currency. The page passes texts and actions; the row keeps nothing. The label
// background picks the style: the grey of the request forms (or none) gives the request style with
// its icon tile, any other colour the table style of the project apartments.

import type { CSSProperties, ReactNode } from 'react';
import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import { LumoText } from '../../localization/lumo_text';
import { LUMO_FOCUS_FRAME_CLASS } from '../lumo_focus_ring';
import { MIN_HIT_SIZE } from '../lumo_hit_area';
import { LumoMaterialIcon } from '../lumo_material_icon';
import { LumoSplitFieldSurface } from '../lumo_split_field_surface';
import { argbCss, BARE_BUTTON, LUMO_FONT_FAMILY } from '../lumo_theme';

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

/** The icon name of a field key, matched exactly (letter case included). */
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
  /** ARGB; none is the request grey. Picks the style. */
  labelBackground?: number;
  /** ARGB of the label and icon in the table style. */
  labelColor?: number;
  hasError?: boolean;
  /** Leaves the value's tap target without its "_field" key, for a control that carries it. */
  omitFieldKey?: boolean;
  /** Around the value, in units: [vertical, horizontal]. */
  valuePadding?: readonly [number, number];
  /** Space under the row; none is the style's own (6 request, 3 table). */
  bottomSpacing?: number;
}

const REQUEST_GREY = 0xfff0f2f2;
const REQUEST_LABEL = 0xffeef0f0;
const GREY_INK = 0xff536168;
// The table style's label side is rounded; it is the start side in either writing direction.
const START_ROUNDED: CSSProperties = { borderStartStartRadius: 16, borderEndStartRadius: 16 };

/** Whether a label background gives the request style (else the table style). */
export function isRequestStyle(labelBackground: number | undefined): boolean {
  const colour = (labelBackground ?? REQUEST_GREY) >>> 0;
  return colour === REQUEST_GREY || colour === REQUEST_LABEL;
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
    labelBackground,
    labelColor,
    hasError = false,
    omitFieldKey = false,
    valuePadding = [8, 12],
    bottomSpacing,
  }: PortfolioDetailFieldRowProps) {
    const loc = useLumoLocalization();
    const key = (suffix: string) => `new_portfolio_${fieldKey}${suffix}`;
    const shown = value.trim() === '' ? placeholder : value;
    const iconName = iconFor(fieldKey);
    const request = isRequestStyle(labelBackground);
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
    const padding = `${valuePadding[0]}px ${valuePadding[1]}px`;
    const valueTarget = onValueTap ? (
      <button
        type="button"
        data-key={omitFieldKey ? undefined : key('_field')}
        // What is shown comes first, as a voice user reads it off the screen; the row's label follows.
        aria-label={shown.trim() === '' ? loc.fixedText(label) : `${shown}, ${loc.fixedText(label)}`}
        onClick={onValueTap}
        style={{ ...BARE_BUTTON, position: 'relative', flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', textAlign: 'start', padding }}
      >
        {valueContent}
        {/* The rows are drawn 42 high with 6 between them: the tap area reaches into the gaps. */}
        <span aria-hidden="true" style={{ position: 'absolute', left: 0, right: 0, top: '50%', height: MIN_HIT_SIZE, transform: 'translateY(-50%)' }} />
      </button>
    ) : (
      <div data-key={omitFieldKey ? undefined : key('_field')} style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', padding }}>
        {valueContent}
      </div>
    );
    const labelTarget = (width: CSSProperties, content: ReactNode) => (
      <div data-key={key('_label_tap_target')} onClick={onLabelTap} style={{ ...width, display: 'flex', cursor: onLabelTap ? 'pointer' : undefined }}>
        {content}
      </div>
    );

    if (request) {
      return (
        <div data-key={key('_row')} data-style="request" style={{ marginBottom: bottomSpacing ?? 6 }}>
          <LumoSplitFieldSurface data-key={key('_decoration')} error={hasError}>
            <div style={{ display: 'flex', alignItems: 'stretch' }}>
              {labelTarget(
                { flex: 'none', width: 150 },
                <div
                  data-key={key('_label_background')}
                  style={{ flex: 1, minHeight: 42, boxSizing: 'border-box', display: 'flex', alignItems: 'center', gap: 12, padding: '4px 8px', background: argbCss(REQUEST_LABEL) }}
                >
                  <div style={{ flex: 'none', width: 34, height: 34, borderRadius: 9, background: '#E1E5E6', display: 'grid', placeItems: 'center' }}>
                    {icon ?? <LumoMaterialIcon name={iconName} size={23} color={argbCss(0xff35434c)} />}
                  </div>
                  <LumoText text={label} data-key={key('_label')} style={{ fontFamily: LUMO_FONT_FAMILY, fontSize: 13, lineHeight: 1.1, color: argbCss(0xff151c24), minWidth: 0 }} />
                </div>,
              )}
              <div
                data-key={key('_field_background')}
                // A focused control inside rings the whole value area, not its clipped bare input.
                className={LUMO_FOCUS_FRAME_CLASS}
                style={{ flex: 1, minWidth: 0, display: 'flex', background: '#FFFFFF', borderRadius: 11 }}
              >
                {valueTarget}
              </div>
            </div>
          </LumoSplitFieldSurface>
        </div>
      );
    }

    const ink = argbCss(labelColor ?? GREY_INK);
    return (
      <div data-key={key('_row')} data-style="table" style={{ marginBottom: bottomSpacing ?? 3 }}>
        <div data-key={key('_decoration')} style={{ background: '#FFFFFF', ...START_ROUNDED, overflow: 'hidden' }}>
          <div style={{ display: 'flex', alignItems: 'stretch' }}>
            {labelTarget(
              { flex: '44 1 0', minWidth: 0 },
              <div
                data-key={key('_label_background')}
                style={{ flex: 1, minHeight: 38, boxSizing: 'border-box', display: 'flex', alignItems: 'center', gap: 12, padding: '4px 10px', background: argbCss(labelBackground ?? REQUEST_GREY), ...START_ROUNDED }}
              >
                {icon ?? <LumoMaterialIcon name={iconName} size={19} color={ink} />}
                <LumoText text={label} data-key={key('_label')} style={{ fontFamily: LUMO_FONT_FAMILY, fontSize: 12, lineHeight: 1.2, color: ink, minWidth: 0 }} />
              </div>,
            )}
            <div
              data-key={key('_field_background')}
              className={LUMO_FOCUS_FRAME_CLASS}
              style={{ flex: '56 1 0', minWidth: 0, display: 'flex', background: '#FFFFFF', borderBottom: hasError ? '1px solid red' : `0.6px solid ${argbCss(0xffe6e8e9)}` }}
            >
              {valueTarget}
            </div>
          </div>
        </div>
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

/** An amount, a thin divider and its currency ("TL" for the lira, as the callers pass it). */
export function PortfolioDetailMoneyValue({ amount, currency }: { amount: string; currency: string }) {
  return (
    <div data-key="portfolio_detail_money_value" dir="ltr" style={{ display: 'flex', alignItems: 'center', width: '100%', minWidth: 0 }}>
      <span style={{ flex: 1, minWidth: 0, fontFamily: LUMO_FONT_FAMILY, fontSize: 13, lineHeight: 1.25, color: '#000000', overflowWrap: 'anywhere' }}>{amount}</span>
      {/* The blank keeps the amount and the currency apart when the row is read as text. */}
      <span style={{ flex: 'none', width: 7, overflow: 'hidden' }}> </span>
      <span aria-hidden="true" style={{ flex: 'none', width: 0.7, height: 17, background: argbCss(GREY_INK) }} />
      <span style={{ flex: 'none', width: 10 }} />
      <span style={{ flex: 'none', fontFamily: LUMO_FONT_FAMILY, fontSize: 12, color: '#000000' }}>{currency}</span>
    </div>
  );
}
