// The two choosers of the customer card's selection rows: the customer type with its three cards
// and the source with one row per option. Each answers the chosen text, or nothing when closed.

import { useRef, type ReactNode } from 'react';
import { LumoText } from '../../localization/lumo_text';
import { DialogHost } from '../../widgets/dialog_host';
import { LumoDialogHeader } from '../../widgets/lumo_dialog_header';
import { LumoDialogBody, LumoDialogSurface } from '../../widgets/lumo_dialog_surface';
import { LumoIcon, LumoVectorAsset, type LumoGlyph } from '../../widgets/lumo_icon';
import { useElementSize } from '../../widgets/use_element_size';
import { argbCss, BARE_BUTTON, LUMO_DIALOG_FONT_FAMILY, LUMO_YELLOW } from '../../widgets/lumo_theme';
import * as glyphs from '../../widgets/lumo_glyphs';

/**
 * `title` does three jobs: it is the text on the card, the React key and the answer the dialog
 * gives. `iconBackground` is a 0xAARRGGBB number, so it passes through `argbCss` before it can be
 * used as a style.
 */
interface CustomerTypeCardData {
  readonly title: string;
  readonly description: string;
  readonly asset: string;
  readonly iconBackground: number;
}

/**
 * Titles must stay distinct and must equal the text callers pass as `currentValue`: rewording one
 * changes the answer given and stops an earlier value from matching. The order here is the order
 * on screen, and it also numbers the data keys, so the second card is
 * `new_customer_customer_type_option_1`.
 */
const CUSTOMER_TYPE_CARDS: readonly CustomerTypeCardData[] = [
  { title: 'Yatırımcı', description: 'Gayrimenkul yatırımı yapmak isteyen müşteriler.', asset: 'assets/vectors/customer_type_investor.svg', iconBackground: 0xffe8f5e9 },
  { title: 'Gayrimenkul Arayan', description: 'Konut, iş yeri veya arsa arayışında olan müşteriler.', asset: 'assets/vectors/customer_type_property_search.svg', iconBackground: 0xfffff8e1 },
  { title: 'Emlakçı', description: 'Satılık, kiralık portföyü olan emlak profesyonelleri ve ofisler.', asset: 'assets/vectors/customer_type_realtor.svg', iconBackground: 0xffede7f6 },
];

/**
 * The host's `close` is handed straight to the dialog as `onAnswer`, so whatever the dialog
 * answers, a title or null, becomes the argument of `close` unchanged.
 */
export function showCustomerTypeSelectionDialog(currentValue: string | null = null, host: DialogHost = DialogHost.instance): Promise<string | null> {
  return host.open<string | null>((close) => <CustomerTypeSelectionDialog currentValue={currentValue} onAnswer={close} />, null);
}

/**
 * Unlike the customer types, the sources are not fixed here: the caller supplies them and gets one
 * of its own strings back, so no mapping is needed afterwards.
 */
export function showCustomerSourceSelectionDialog(options: readonly string[], currentValue: string | null, host: DialogHost = DialogHost.instance): Promise<string | null> {
  return host.open<string | null>((close) => <CustomerSourceSelectionDialog options={options} currentValue={currentValue} onAnswer={close} />, null);
}

/**
 * There are three ways out: a card answers its title, while the header's close and the cancel
 * button both answer null. The match with `currentValue` is exact, so null or a text that is not
 * one of the titles simply marks no card. Tapping the card that is already current still answers
 * its title, so a caller can tell that from a cancel.
 */
export function CustomerTypeSelectionDialog({ currentValue = null, onAnswer }: { currentValue?: string | null; onAnswer: (choice: string | null) => void }) {
  return (
    <LumoDialogSurface dataKey="new_customer_customer_type_dialog" width={400}>
      <div style={{ flex: 'none' }}>
        <LumoDialogHeader title="Müşteri Tipi" keyPrefix="new_customer_customer_type" headerKey="customer_type_brand_header" height={58} brandWidth={105} onClose={() => onAnswer(null)} />
      </div>
      <LumoDialogBody dataKey="customer_type_body_scroll" style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <LumoText text="Lütfen müşteri tipini seçiniz." style={{ fontFamily: LUMO_DIALOG_FONT_FAMILY, fontSize: 15, color: '#37474F', textAlign: 'center' }} />
        {CUSTOMER_TYPE_CARDS.map((card, index) => (
          <CustomerTypeCard key={card.title} index={index} card={card} current={card.title === currentValue} onTap={() => onAnswer(card.title)} />
        ))}
        <button
          type="button"
          data-key="customer_type_cancel"
          onClick={() => onAnswer(null)}
          style={{ ...BARE_BUTTON, width: '100%', minHeight: 48, display: 'flex', alignItems: 'center', justifyContent: 'center', borderRadius: 12, border: '1px solid #D5DADC', background: '#FFFFFF', fontFamily: LUMO_DIALOG_FONT_FAMILY, fontSize: 16, fontWeight: 600, color: '#263238' }}
        >
          <LumoText text="Vazgeç" />
        </button>
      </LumoDialogBody>
    </LumoDialogSurface>
  );
}

// The present type is told to assistive technology only: the cards look alike, whichever is chosen.
function CustomerTypeCard({ index, card, current, onTap }: { index: number; card: CustomerTypeCardData; current: boolean; onTap: () => void }) {
  // The measured element is the outer div and not the button. Its width comes from the dialog
  // body, so switching the button's padding and gap cannot change the measurement and set off
  // another switch.
  const ref = useRef<HTMLDivElement>(null);
  // Null until a measurement exists; the card is then drawn in its wide form, because `compact`
  // asks for a known width.
  const size = useElementSize(ref, 'border');
  // Narrow cards keep the text readable with a smaller tile.
  const compact = size !== null && size.width < 300;
  // The drawing inside scales with the tile at 0.62: a tile of 60 holds one of 37.2, a tile of 48
  // one of 29.76. A card 299 wide takes the small tile, one of exactly 300 the large.
  const tile = compact ? 48 : 60;
  return (
    <div ref={ref} data-key={`customer_type_card_${index}`}>
      <button
        type="button"
        data-key={`new_customer_customer_type_option_${index}`}
        aria-current={current || undefined}
        onClick={onTap}
        style={{ ...BARE_BUTTON, width: '100%', display: 'flex', alignItems: 'center', gap: compact ? 10 : 14, padding: compact ? 10 : 14, borderRadius: 16, border: '1px solid #E3E7E8', background: '#FFFFFF', textAlign: 'start', boxShadow: '0 2px 6px rgba(38,50,56,0.08)' }}
      >
        <span data-key={`customer_type_icon_background_${index}`} style={{ flex: 'none', width: tile, height: tile, borderRadius: 14, background: argbCss(card.iconBackground), display: 'grid', placeItems: 'center' }}>
          <LumoVectorAsset path={card.asset} width={tile * 0.62} height={tile * 0.62} dataKey={`customer_type_icon_${index}`} />
        </span>
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <LumoText text={card.title} style={{ fontFamily: LUMO_DIALOG_FONT_FAMILY, fontSize: 16, fontWeight: 700, color: '#111719' }} />
          <LumoText text={card.description} style={{ fontFamily: LUMO_DIALOG_FONT_FAMILY, fontSize: 13, lineHeight: 1.3, color: '#455A64' }} />
        </span>
        <span aria-hidden="true" style={{ flex: 'none', width: 30, height: 30, borderRadius: '50%', background: argbCss(LUMO_YELLOW), display: 'grid', placeItems: 'center' }}>
          <LumoIcon glyph={glyphs.chevronRight} size={20} color="#111719" />
        </span>
      </button>
    </div>
  );
}

/**
 * Whichever property is present tells the two kinds apart: `SourceRow` tests for `glyph` and
 * otherwise reads `path`. An icon should therefore carry just one of them, since `glyph` would win
 * over `path`.
 */
type SourceIcon = { glyph: LumoGlyph } | { path: string };

/**
 * Path data for `PathIcon`, in the coordinates of its 24 by 24 view box. A path drawn on another
 * grid would come out cropped or at the wrong size.
 */
const WALKING = 'M13.5 5.5a2 2 0 1 0 0-4 2 2 0 0 0 0 4zM9.8 8.9 7 23h2.1l1.8-8 2.1 2v6h2v-7.5l-2.1-2 .6-3A7.3 7.3 0 0 0 19 13v-2c-1.9 0-3.5-1-4.3-2.4l-1-1.6a2 2 0 0 0-2.5-.8L6 8.3V13h2V9.6z';
/**
 * Three circles of radius 2, centred at x 6, 12 and 18 on the middle line y 12: each starts at y
 * 10, and `m6 0` steps from one start to the next.
 */
const DOTS = 'M6 10a2 2 0 1 0 0 4 2 2 0 0 0 0-4zm6 0a2 2 0 1 0 0 4 2 2 0 0 0 0-4zm6 0a2 2 0 1 0 0 4 2 2 0 0 0 0-4z';

/**
 * Looked up by the exact option text, so a source spelled differently or in another letter case
 * gets `OTHER_LOOK` instead. The type promises an entry for every string, which the table does not
 * hold; the compiler will not remind a reader of the fallback. `tile` is the square behind the
 * icon and `ink` the icon's own colour, both 0xAARRGGBB.
 */
const SOURCE_LOOKS: Readonly<Record<string, { icon: SourceIcon; tile: number; ink: number }>> = {
  'Emlak Siteleri': { icon: { glyph: glyphs.home }, tile: 0xffe3f2fd, ink: 0xff1565c0 },
  'Sosyal Medya': { icon: { glyph: glyphs.shareOutlined }, tile: 0xfffce4ec, ink: 0xffad1457 },
  Sokaktan: { icon: { path: WALKING }, tile: 0xffe8f5e9, ink: 0xff2e7d32 },
  'Açık Hava Reklamları': { icon: { glyph: glyphs.megaphone }, tile: 0xfffff3e0, ink: 0xffe65100 },
  Referans: { icon: { glyph: glyphs.group }, tile: 0xffede7f6, ink: 0xff4527a0 },
  Emlakçı: { icon: { glyph: glyphs.history }, tile: 0xffe0f7fa, ink: 0xff00838f },
  Etkinlik: { icon: { glyph: glyphs.calendarOutlined }, tile: 0xfffffde7, ink: 0xff8d6e00 },
};
/**
 * Keeps a source without an entry of its own usable: it is listed and answered like the others,
 * only with this neutral look. The cast gives `icon` the same union type as in the table, so
 * `SourceRow` treats both alike.
 */
const OTHER_LOOK = { icon: { path: DOTS } as SourceIcon, tile: 0xffeceff1, ink: 0xff455a64 };

/**
 * Rows follow the order of `options`, and each text is also the React key, so the options must be
 * distinct. An empty list leaves just the header. There is no cancel button here: the header's
 * close is what answers null.
 */
export function CustomerSourceSelectionDialog({ options, currentValue, onAnswer }: { options: readonly string[]; currentValue: string | null; onAnswer: (choice: string | null) => void }) {
  return (
    <LumoDialogSurface dataKey="new_customer_source_dialog" width={400}>
      <div style={{ flex: 'none' }}>
        <LumoDialogHeader title="Kaynak Seçin" keyPrefix="new_customer_source" height={58} brandWidth={105} onClose={() => onAnswer(null)} />
      </div>
      <LumoDialogBody style={{ padding: '10px 14px 14px', display: 'flex', flexDirection: 'column', gap: 8 }}>
        {options.map((option, index) => (
          <SourceRow key={option} index={index} option={option} selected={option === currentValue} onTap={() => onAnswer(option)} />
        ))}
      </LumoDialogBody>
    </LumoDialogSurface>
  );
}

/**
 * The chosen row differs visibly in border, background and weight, unlike the customer type cards.
 * `selected || undefined` turns false into undefined, which leaves `aria-current` off the other
 * rows altogether.
 */
function SourceRow({ index, option, selected, onTap }: { index: number; option: string; selected: boolean; onTap: () => void }) {
  // For example 'Referans' finds the group glyph on 0xffede7f6, while a text missing from the
  // table falls through to the three dots on 0xffeceff1.
  const look = SOURCE_LOOKS[option] ?? OTHER_LOOK;
  // Converted once, since either kind of icon takes the same CSS colour.
  const ink = argbCss(look.ink);
  return (
    <button
      type="button"
      data-key={`new_customer_source_option_${index}`}
      // The current source, not a toggle: a tap chooses and closes.
      aria-current={selected || undefined}
      onClick={onTap}
      style={{ ...BARE_BUTTON, width: '100%', minHeight: 52, display: 'flex', alignItems: 'center', gap: 12, padding: '6px 10px', borderRadius: 12, border: `1px solid ${selected ? '#C9A800' : '#E3E7E8'}`, background: selected ? '#FFF9DB' : '#FFFFFF', textAlign: 'start' }}
    >
      <span style={{ flex: 'none', width: 38, height: 38, borderRadius: 10, background: argbCss(look.tile), display: 'grid', placeItems: 'center' }}>
        {'glyph' in look.icon ? <LumoIcon glyph={look.icon.glyph} size={22} color={ink} /> : <PathIcon d={look.icon.path} color={ink} />}
      </span>
      <LumoText text={option} style={{ flex: 1, minWidth: 0, fontFamily: LUMO_DIALOG_FONT_FAMILY, fontSize: 15, fontWeight: selected ? 700 : 500, color: '#111719' }} />
      <LumoIcon glyph={glyphs.chevronRight} size={22} color="#607D8B" />
    </button>
  );
}

/**
 * Drawn at 22 to match the `LumoIcon` size used in the same tile, so both kinds of icon look
 * equally large. It is hidden from assistive technology because the option's text already names
 * the row.
 */
function PathIcon({ d, color }: { d: string; color: string }): ReactNode {
  return (
    <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true">
      <path d={d} fill={color} />
    </svg>
  );
}
