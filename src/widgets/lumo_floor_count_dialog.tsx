// The illustrated single-choice list: floor counts with a building that grows, room counts, building
// age, the fields with built-in option art, radio-style fields and the estate-type pickers. Opened
// only through showLumoSelectionDialog.

import type { CSSProperties } from 'react';
import { LumoText } from '../localization/lumo_text';
import { LumoDialogHeader } from './lumo_dialog_header';
import { MIN_HIT_SIZE } from './lumo_hit_area';
import { LumoDialogSurface } from './lumo_dialog_surface';
import { LumoIcon, LumoVectorAsset } from './lumo_icon';
import { LumoEstateOptionAccent } from './lumo_estate_option_accent';
import { LumoPropertyOptionIcon } from './lumo_property_option_icon';
import { argbCss, LUMO_OPTION_INK, LUMO_CARD_BORDER_GREY, LUMO_BRIGHT_YELLOW, BARE_BUTTON } from './lumo_theme';
import * as glyphs from './lumo_glyphs';

/** Fields whose options have built-in art and keep the tall rows even without pictures of their own. */
export const AMENITY_FIELDS: ReadonlySet<string> = new Set([
  'bathroom_count',
  'kitchen',
  'balcony',
  'pool',
  'elevator',
  'parking',
  'furnished',
  'occupancy',
  'in_complex',
  'credit_eligible',
  'deed_status',
]);

/** The building of a floor-count option: read as a whole decimal number, anything else is tall. */
export function floorCountIcon(option: string): string {
  // The pattern has to match the whole string, so "5+", "5-10" and an empty string all give null
  // and fall through to the tall building, while a signed "+3" still reads as 3.
  const count = /^[+-]?\d+$/.test(option) ? Number(option) : null;
  if (count === 1) return 'assets/vectors/estate_type_home.svg';
  // Only 1 has been taken out before this test, so 2 to 4 land here together with "0" and negative
  // numbers such as "-1"; 5 to 7 get the medium building, and 8 upwards the tall one.
  if (count !== null && count <= 4) return 'assets/vectors/floor_count_low.svg';
  if (count !== null && count <= 7) return 'assets/vectors/floor_count_medium.svg';
  return 'assets/vectors/floor_count_high.svg';
}

/**
 * The height is a minimum, not a fixed size: a row whose label wraps grows beyond it.
 */
export interface FloorCountRowStyle {
  readonly minHeight: number;
  readonly paddingX: number;
}

/** Row geometry for the dialog's inputs. */
export function floorCountRowStyle(input: {
  illustratedField?: string | null;
  radioStyle?: boolean;
  optionIconAssets?: Readonly<Record<string, string>>;
}): FloorCountRowStyle {
  // Decided before the tall test, so neither radio marks nor pictures can make a building-age row
  // taller than 44.
  if (input.illustratedField === 'building_age') return { minHeight: 44, paddingX: 4 };
  // One of the three conditions is enough, and an empty picture map counts as no pictures:
  // "kitchen" alone gives 58, while a plain floor count stays at 44.
  const tall =
    input.radioStyle === true ||
    Object.keys(input.optionIconAssets ?? {}).length > 0 ||
    (input.illustratedField != null && AMENITY_FIELDS.has(input.illustratedField));
  // The dialog derives its invisible tap padding from this height: 44 leaves (48 - 44) / 2 = 2
  // pixels above and below, 58 leaves none.
  return { minHeight: tall ? 58 : 44, paddingX: 10 };
}

export interface LumoFloorCountDialogProps {
  /**
   * Start of each data-key in the dialog; "floors" gives "floors_option_0" for the first row.
   */
  keyPrefix: string;
  /** Turkish; translated before it reaches the header. */
  title: string;
  /**
   * Drawn in the order given and keyed by position, so duplicates do get rows of their own, but
   * onSelect receives the same string for both and both are marked when it is the selected value.
   */
  options: readonly string[];
  /**
   * Matters only when there are no pictures and no illustrated field, because both take precedence
   * when the leading art is chosen.
   */
  roomCountStyle?: boolean;
  illustratedField?: string | null;
  /**
   * Keyed by the exact option string. A single entry switches the whole list to the picture
   * layout, and options without an entry then show a general building glyph.
   */
  optionIconAssets?: Readonly<Record<string, string>>;
  radioStyle?: boolean;
  /**
   * Compared with the options by strict equality, so a translated or differently spelled value
   * marks no row.
   */
  selectedValue?: string | null;
  /** Called with the tapped option, untranslated. */
  onSelect: (option: string) => void;
}

const SOFT_YELLOW = '#FFF5C5';

export function LumoFloorCountDialog({
  keyPrefix,
  title,
  options,
  roomCountStyle = false,
  illustratedField = null,
  optionIconAssets = {},
  radioStyle = false,
  selectedValue = null,
  onSelect,
}: LumoFloorCountDialogProps) {
  const buildingAge = illustratedField === 'building_age';
  const row = floorCountRowStyle({ illustratedField, radioStyle, optionIconAssets });
  const hasAssets = Object.keys(optionIconAssets).length > 0;
  // A row drawn under 48 high gets a hit area that reaches into the gaps above and below it.
  const hitPadding = Math.max(0, (MIN_HIT_SIZE - row.minHeight) / 2);
  // Goes on the span inside the button rather than on the button itself, so the border and white
  // fill stop at the drawn card while the button's padding around it stays invisible.
  const rowStyle: CSSProperties = {
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    flex: '1 1 auto',
    minWidth: 0,
    minHeight: row.minHeight,
    padding: `3px ${row.paddingX}px`,
    background: '#ffffff',
    borderRadius: buildingAge ? 0 : 15,
    border: buildingAge ? 'none' : `1px solid ${argbCss(LUMO_CARD_BORDER_GREY)}`,
    overflow: 'hidden',
  };

  // Picks the art in a fixed order: supplied pictures first, then the built-in art of a field, and
  // the floor-count building only when neither applies.
  const leading = (option: string, i: number) => {
    if (hasAssets) {
      // The own-property check keeps an option that happens to be named like an inherited member,
      // such as "constructor", from returning something that is not an asset path.
      const asset = Object.hasOwn(optionIconAssets, option) ? optionIconAssets[option] : undefined;
      // The padding of 7 on each side leaves 52 - 14 = 38 by 48 - 14 = 34, exactly the size given
      // to the picture; change these numbers together.
      return (
        <div style={{ boxSizing: 'border-box', flex: 'none', width: 52, height: 48, padding: 7, background: '#F8F8FA', borderRadius: 16, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {asset !== undefined ? (
            // The accent and the icon fill the same box, so the yellow shows through the outlines.
            <span style={{ position: 'relative', display: 'block', width: '100%', height: '100%' }}>
              <LumoEstateOptionAccent assetPath={asset} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
              <LumoVectorAsset path={asset} width={38} height={34} dataKey={`${keyPrefix}_option_${i}_icon`} style={{ position: 'absolute', inset: 0 }} />
            </span>
          ) : (
            <LumoIcon glyph={glyphs.homeWork} color="rgba(0, 0, 0, 0.87)" />
          )}
        </div>
      );
    }
    if (roomCountStyle || illustratedField != null) {
      return <LumoPropertyOptionIcon field={illustratedField ?? 'room_count'} value={option} />;
    }
    return (
      <div style={{ boxSizing: 'border-box', flex: 'none', width: 36, height: 36, padding: 5, borderRadius: '50%', background: SOFT_YELLOW }}>
        <LumoVectorAsset path={floorCountIcon(option)} width={26} height={26} />
      </div>
    );
  };

  const trailing = (option: string, i: number) => {
    if (radioStyle) {
      const selected = option === selectedValue;
      // With 4 of padding and a 1.5 border on each side, 24 - 8 - 3 leaves a dot 13 pixels across.
      return (
        <div data-key={`${keyPrefix}_option_${i}_radio`} style={{ boxSizing: 'border-box', flex: 'none', width: 24, height: 24, padding: 4, borderRadius: '50%', border: `1.5px solid ${argbCss(LUMO_OPTION_INK)}` }}>
          {selected && <div style={{ width: '100%', height: '100%', borderRadius: '50%', background: argbCss(LUMO_BRIGHT_YELLOW) }} />}
        </div>
      );
    }
    if (buildingAge) return <LumoIcon glyph={glyphs.chevronRight} color={argbCss(LUMO_OPTION_INK)} dataKey={`${keyPrefix}_option_${i}_arrow`} />;
    return (
      <div style={{ flex: 'none', width: 28, height: 28, borderRadius: '50%', background: SOFT_YELLOW, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LumoIcon glyph={glyphs.chevronRight} color="#000000" dataKey={`${keyPrefix}_option_${i}_arrow`} />
      </div>
    );
  };

  // The header sits outside the scrolling element, so it stays in place while a long list moves.
  // Each option's wrapper uses display: contents, which makes its divider and button direct items
  // of the column, so the gap applies to them. With 44 high rows and a gap of 5, neighbouring
  // buttons each reach 2 pixels into the gap and leave 1 between them.
  return (
    <LumoDialogSurface dataKey={`${keyPrefix}_dialog`} width={440} maxHeight={820} radius={18}>
      <div style={{ flex: 'none' }}>
        <LumoDialogHeader title={title} keyPrefix={keyPrefix} wave />
      </div>
      <div
        data-key={`${keyPrefix}_options`}
        style={{ flex: '0 1 auto', minHeight: 0, overflowY: 'auto', padding: 12, display: 'flex', flexDirection: 'column', gap: buildingAge ? 0 : 5 }}
      >
        {options.map((option, i) => (
          <div key={i} style={{ display: 'contents' }}>
            {buildingAge && i > 0 && <div style={{ flex: 'none', height: 1, background: '#E1E1E3' }} />}
            <button
              type="button"
              data-key={`${keyPrefix}_option_${i}`}
              role={radioStyle ? 'radio' : undefined}
              aria-checked={radioStyle ? option === selectedValue : undefined}
              // Without radio marks the present value is drawn like the others and told to assistive technology.
              aria-current={(!radioStyle && selectedValue !== null && option === selectedValue) || undefined}
              onClick={() => onSelect(option)}
              style={{ ...BARE_BUTTON, flex: 'none', display: 'flex', width: '100%', padding: `${hitPadding}px 0`, margin: `${-hitPadding}px 0`, borderRadius: 17 }}
            >
              <span style={rowStyle}>
                {leading(option, i)}
                <span style={{ width: 20, flex: 'none' }} />
                <LumoText
                  text={option}
                  style={{ flex: '1 1 0', minWidth: 0, color: argbCss(LUMO_OPTION_INK), fontSize: 16, fontWeight: buildingAge ? 400 : 600, lineHeight: 1.2 }}
                />
                <span style={{ width: 8, flex: 'none' }} />
                {trailing(option, i)}
              </span>
            </button>
          </div>
        ))}
      </div>
    </LumoDialogSurface>
  );
}
