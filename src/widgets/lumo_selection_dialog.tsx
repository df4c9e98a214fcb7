// The single-choice dialog: a plain list of option texts under the yellow header, or, when a style
// or an illustrated field asks for it, the picture list of LumoFloorCountDialog. Either way it
// settles with the tapped option's Turkish text, or with null when it is closed without a choice.

import type { CSSProperties } from 'react';
import { LumoText } from '../localization/lumo_text';
import { DialogHost } from './dialog_host';
import { LumoDialogHeader } from './lumo_dialog_header';
import { LumoFloorCountDialog } from './lumo_floor_count_dialog';
import { LumoIcon, LumoVectorAsset } from './lumo_icon';
import { LUMO_DIALOG_FONT_FAMILY, argbCss, LUMO_DIVIDER_GREY, BARE_BUTTON, LUMO_DIALOG_SHADOW } from './lumo_theme';
import * as glyphs from './lumo_glyphs';

export const LUMO_REAL_ESTATE_TYPE_ICONS: Readonly<Record<string, string>> = {
  Konut: 'assets/vectors/estate_type_home.svg',
  'İş Yeri': 'assets/vectors/estate_type_workplace.svg',
  Arsa: 'assets/vectors/estate_type_land.svg',
  Bina: 'assets/vectors/estate_type_building.svg',
  Devremülk: 'assets/vectors/estate_type_timeshare.svg',
  'Turistik Tesis': 'assets/vectors/estate_type_tourism.svg',
};

export const LUMO_TRANSACTION_MODEL_ICONS: Readonly<Record<string, string>> = {
  Satılık: 'assets/vectors/estate_type_home.svg',
  Kiralık: 'assets/vectors/transaction_rental_key.svg',
  'Devren Satılık': 'assets/vectors/estate_type_home.svg',
  'Devren Kiralık': 'assets/vectors/transaction_rental_key.svg',
  'Kat Karşılığı Arsa': 'assets/vectors/estate_type_home.svg',
};

export const LUMO_PROPERTY_TYPE_ICONS: Readonly<Record<string, string>> = {
  Daire: 'assets/vectors/property_type_apartment.svg',
  Rezidans: 'assets/vectors/property_type_residence.svg',
  'Müstakil Ev': 'assets/vectors/property_type_detached_house.svg',
  Villa: 'assets/vectors/property_type_villa.svg',
  'Çiftlik Evi': 'assets/vectors/property_type_farmhouse.svg',
  'Köşk & Konak': 'assets/vectors/property_type_mansion.svg',
  Yalı: 'assets/vectors/property_type_waterfront_house.svg',
  'Yalı Dairesi': 'assets/vectors/property_type_waterfront_apartment.svg',
  Yazlık: 'assets/vectors/property_type_summer_house.svg',
  Kooperatif: 'assets/vectors/property_type_cooperative.svg',
};

export const LUMO_REAL_ESTATE_TYPES: readonly string[] = ['Konut', 'İş Yeri', 'Arsa', 'Bina', 'Devremülk', 'Turistik Tesis'];

export interface LumoSelectionDialogOptions {
  keyPrefix: string;
  /** Turkish option texts in display order; the result is one of them, untranslated. */
  options: readonly string[];
  /** Turkish; shown translated. */
  title: string;
  /** CSS corner radius of the plain list. */
  borderRadius?: CSSProperties['borderRadius'];
  /** Title style of the plain list; the header's own style without it. */
  titleStyle?: CSSProperties;
  showTrailingArrow?: boolean;
  /** Option text → vector asset path; drawn before the options that are keys of it. */
  optionIconAssets?: Readonly<Record<string, string>>;
  referenceStyle?: boolean;
  radioStyle?: boolean;
  floorCountStyle?: boolean;
  roomCountStyle?: boolean;
  /** Field key whose options have built-in art. */
  illustratedField?: string | null;
  /** Marked in the radio style; elsewhere told to assistive technology only. */
  selectedValue?: string | null;
}

/** Whether the options ask for the picture list rather than the plain one. */
export function usesStyledSelectionFace(options: LumoSelectionDialogOptions): boolean {
  return (
    options.referenceStyle === true ||
    options.radioStyle === true ||
    options.floorCountStyle === true ||
    options.roomCountStyle === true ||
    options.illustratedField != null
  );
}

export function showLumoSelectionDialog(
  options: LumoSelectionDialogOptions,
  host: DialogHost = DialogHost.instance,
): Promise<string | null> {
  return host.open<string | null>(
    (close) =>
      usesStyledSelectionFace(options) ? (
        <LumoFloorCountDialog
          keyPrefix={options.keyPrefix}
          title={options.title}
          options={options.options}
          roomCountStyle={options.roomCountStyle}
          illustratedField={options.illustratedField}
          optionIconAssets={options.optionIconAssets}
          radioStyle={options.radioStyle}
          selectedValue={options.selectedValue}
          onSelect={close}
        />
      ) : (
        <PlainSelectionList {...options} onSelect={close} />
      ),
    null,
  );
}

export function showLumoRealEstateTypeDialog(
  { keyPrefix }: { keyPrefix: string },
  host: DialogHost = DialogHost.instance,
): Promise<string | null> {
  return showLumoSelectionDialog(
    { keyPrefix, options: LUMO_REAL_ESTATE_TYPES, title: 'Emlak Tipi', referenceStyle: true, optionIconAssets: LUMO_REAL_ESTATE_TYPE_ICONS },
    host,
  );
}

export function showLumoTransactionModelDialog(
  { keyPrefix, options, title }: { keyPrefix: string; options: readonly string[]; title: string },
  host: DialogHost = DialogHost.instance,
): Promise<string | null> {
  return showLumoSelectionDialog({ keyPrefix, options, title, referenceStyle: true, optionIconAssets: LUMO_TRANSACTION_MODEL_ICONS }, host);
}

export function showLumoPropertyTypeDialog(
  { keyPrefix, options, title }: { keyPrefix: string; options: readonly string[]; title: string },
  host: DialogHost = DialogHost.instance,
): Promise<string | null> {
  return showLumoSelectionDialog({ keyPrefix, options, title, referenceStyle: true, optionIconAssets: LUMO_PROPERTY_TYPE_ICONS }, host);
}

function PlainSelectionList({
  keyPrefix,
  options,
  title,
  borderRadius = 16,
  titleStyle,
  showTrailingArrow = false,
  optionIconAssets = {},
  selectedValue = null,
  onSelect,
}: LumoSelectionDialogOptions & { onSelect: (option: string) => void }) {
  // A simple dialog: as wide as its rows need, at least 280, 40 from the screen's sides.
  const style: CSSProperties = {
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'column',
    minWidth: 'min(280px, calc(100vw - 80px))',
    maxWidth: 'calc(100vw - 80px)',
    maxHeight: 'calc(100dvh - 48px)',
    background: '#ffffff',
    borderRadius,
    overflow: 'hidden',
    fontFamily: LUMO_DIALOG_FONT_FAMILY,
    boxShadow: LUMO_DIALOG_SHADOW,
  };
  return (
    <div data-key={`${keyPrefix}_dialog`} style={style}>
      <div style={{ flex: 'none' }}>
        <LumoDialogHeader title={title} keyPrefix={keyPrefix} titleStyle={titleStyle} height={58} brandWidth={105} />
      </div>
      <div style={{ flex: '0 1 auto', minHeight: 0, overflowY: 'auto' }}>
        {options.map((option, i) => {
          const asset = Object.hasOwn(optionIconAssets, option) ? optionIconAssets[option] : undefined;
          return (
            <div key={i}>
              {i > 0 && <div style={{ height: 1, background: argbCss(LUMO_DIVIDER_GREY) }} />}
              <button
                type="button"
                data-key={`${keyPrefix}_option_${i}`}
                // The list draws the present value like any other; assistive technology hears which it is.
                aria-current={(selectedValue !== null && option === selectedValue) || undefined}
                onClick={() => onSelect(option)}
                style={{ ...BARE_BUTTON, display: 'block', width: '100%' }}
              >
                <div
                  data-key={`${keyPrefix}_option_${i}_background`}
                  style={{ boxSizing: 'border-box', height: 48, padding: '0 16px', background: '#ffffff', display: 'flex', alignItems: 'center' }}
                >
                  {asset !== undefined && (
                    <>
                      <LumoVectorAsset path={asset} width={30} height={30} dataKey={`${keyPrefix}_option_${i}_icon`} />
                      <div style={{ width: 16, flex: 'none' }} />
                    </>
                  )}
                  <LumoText
                    text={option}
                    style={{ flex: '1 1 0', minWidth: 0, fontFamily: LUMO_DIALOG_FONT_FAMILY, fontSize: 16, fontWeight: 400, color: '#000000' }}
                  />
                  {showTrailingArrow && (
                    <>
                      <div style={{ width: 12, flex: 'none' }} />
                      <LumoIcon glyph={glyphs.chevronRight} color="#737373" dataKey={`${keyPrefix}_option_${i}_arrow`} />
                    </>
                  )}
                </div>
              </button>
            </div>
          );
        })}
      </div>
    </div>
  );
}
