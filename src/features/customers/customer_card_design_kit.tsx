// The customer card's own look: grey label blocks beside white value boxes, yellow section
// headers with a blue add button, coloured contact tiles, the urgent badge, the assistant button
// and the bottom actions. These parts only draw and report taps; the card decides the rest.

import { createContext, useContext, type CSSProperties, type ReactNode } from 'react';
import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import { LumoText } from '../../localization/lumo_text';
import { LumoIcon, LumoVectorAsset, type LumoGlyph } from '../../widgets/lumo_icon';
import { LUMO_FOCUS_INSET_CLASS } from '../../widgets/lumo_focus_ring';
import { hitExtensionStyle } from '../../widgets/lumo_hit_area';
import { LumoProgressSpinner } from '../../widgets/lumo_progress_spinner';
import { LumoSplitFieldSurface } from '../../widgets/lumo_split_field_surface';
import { argbCss, BARE_BUTTON, LUMO_FONT_FAMILY } from '../../widgets/lumo_theme';
import * as glyphs from '../../widgets/lumo_glyphs';

/**
 * The default is false, so a part drawn outside the provider learns that it is not on the card
 * instead of failing.
 */
const CardScope = createContext(false);

/** Marks the card's view tree; the parts below draw the card's designs inside it. */
export function CustomerCardDesignScope({ children }: { children: ReactNode }) {
  // A bare `value` attribute passes true.
  return <CardScope.Provider value>{children}</CardScope.Provider>;
}

// Despite its place on the component this is a React hook: call it unconditionally while
// rendering. It answers true for anything below a CustomerCardDesignScope.
CustomerCardDesignScope.of = function useCustomerCardDesignScope(): boolean {
  return useContext(CardScope);
};

/** The box of a field's value on the card. */
export const customerFieldDecoration: CSSProperties = { background: '#FFFFFF', borderRadius: 11 };

/** A label without its trailing run of commas, semicolons and full stops. */
export function customerHintText(label: string): string {
  // Only the run at the very end goes: "Ad, Soyad.;" becomes "Ad, Soyad". A trailing space ends
  // the match, so "Ad, " comes back unchanged.
  return label.replace(/[,;.]+$/, '');
}

// Glyphs the shared icon set lacks, on the same 24-unit grid.
export const CARD_GLYPHS = {
  chatBubble: { name: 'chatBubble', path: 'M20 2H4c-1.1 0-2 .9-2 2v18l4-4h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2z' },
  source: { name: 'source', path: 'M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z' },
  handshake: { name: 'handshake', path: 'M12.2 5.3 9 8.5a1 1 0 0 0 1.4 1.4l2.1-2.1 5.9 5.9-.7.7-4.6-4.6-1.4 1.4 4.6 4.6-.7.7-4.6-4.6-1.4 1.4 4.6 4.6-.7.7-5.7-5.7L2 7.2 6.2 3l3.5 3.5 1.1-1.1a2 2 0 0 1 1.4-.1zM22 7.2 19.8 9.4l-6-6L16 1.2z' },
} satisfies Record<string, LumoGlyph>;

/**
 * Membership is by object identity, not by name. A copy of one of these glyphs would not be found
 * here and would go to LumoIcon instead, so pass the CARD_GLYPHS entries themselves.
 */
const OWN_GLYPHS = new Set<LumoGlyph>(Object.values(CARD_GLYPHS));

export function CardIcon({ glyph, size, color, dataKey }: { glyph: LumoGlyph; size: number; color: string; dataKey?: string }) {
  // The card's own glyphs are drawn here as a plain path on the 24-unit grid, hidden from
  // assistive technology. The button around an icon therefore has to supply the name through its
  // text or its aria-label.
  if (OWN_GLYPHS.has(glyph)) {
    return (
      <svg data-key={dataKey} width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none' }}>
        <path d={glyph.path} fill={color} />
      </svg>
    );
  }
  return <LumoIcon glyph={glyph} size={size} color={color} dataKey={dataKey} />;
}

/**
 * Keeps a text on one line and ends it with an ellipsis. The zero minimum width matters in a flex
 * row: without it the item would not shrink below its text and would push its neighbours out
 * instead of being cut.
 */
const FIT: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 };

// ---------------------------------------------------------------- contact tiles

const TILES = [
  { id: 'phone', label: 'Telefon', color: 0xff00a5e6, glyph: glyphs.phone },
  { id: 'whatsapp', label: 'WhatsApp', color: 0xff149a4b, asset: 'assets/vectors/share_whatsapp.svg' },
  { id: 'email', label: 'E-Posta', color: 0xff1599d0, glyph: glyphs.mailOutlined },
  { id: 'share', label: 'Paylaş', color: 0xffbf2639, glyph: glyphs.share },
] as const;

export interface CustomerCardContactActionsProps {
  /**
   * Each handler is optional, and leaving one out does not remove its tile: the tile stays in
   * place, faded and disabled, so the row keeps its four equal columns.
   */
  onCall?: () => void;
  onWhatsApp?: () => void;
  onEmail?: () => void;
  onShare?: () => void;
}

export function CustomerCardContactActions({ onCall, onWhatsApp, onEmail, onShare }: CustomerCardContactActionsProps) {
  // The keys must equal the ids in TILES. The lookup is typed as possibly undefined, so an id with
  // no entry here would compile and simply show a disabled tile.
  const handlers: Record<string, (() => void) | undefined> = { phone: onCall, whatsapp: onWhatsApp, email: onEmail, share: onShare };
  return (
    <div style={{ display: 'flex', gap: 6 }}>
      {TILES.map((tile) => {
        const onTap = handlers[tile.id];
        // The full colour tints the icon, while the tile's background reuses its red, green and
        // blue with alpha 0x1a, about a tenth: 0xff00a5e6 becomes 0x1a00a5e6. JavaScript's bitwise
        // operators work on signed 32-bit numbers, and an alpha below 0x80 keeps the result
        // positive.
        const color = argbCss(tile.color);
        return (
          <button
            key={tile.id}
            type="button"
            data-key={`customer_contact_${tile.id}`}
            disabled={!onTap}
            onClick={onTap}
            style={{
              ...BARE_BUTTON,
              flex: '1 1 0',
              minWidth: 0,
              height: 56,
              borderRadius: 10,
              background: argbCss((tile.color & 0x00ffffff) | 0x1a000000),
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 3,
              opacity: onTap ? 1 : 0.55,
              cursor: onTap ? 'pointer' : 'default',
            }}
          >
            {'asset' in tile ? (
              <LumoVectorAsset path={tile.asset} width={22} height={22} tint={color} />
            ) : (
              <CardIcon glyph={tile.glyph} size={22} color={color} />
            )}
            <span style={{ ...FIT, fontFamily: LUMO_FONT_FAMILY, fontSize: 10, color: '#263238', maxWidth: '100%' }}>
              <LumoText text={tile.label} />
            </span>
          </button>
        );
      })}
    </div>
  );
}

// ---------------------------------------------------------------- section header

export interface CustomerCardSectionHeaderProps {
  title: string;
  icon: LumoGlyph;
  headerKey: string;
  expanded: boolean;
  /**
   * Blocks only the add button, which turns grey and shows a spinner in place of the plus. The
   * header itself can still be opened and closed meanwhile.
   */
  busy: boolean;
  onToggle: () => void;
  /**
   * Does not decide whether the add button is drawn; without a handler the button is there but
   * disabled.
   */
  onAdd?: () => void;
  /**
   * Its presence is what draws the add button. Without it the yellow header takes the whole width,
   * even if `onAdd` is given.
   */
  addButtonKey?: string;
  addIconKey?: string;
  /**
   * Found in the tree only while `busy`; `addIconKey` is found only when not, since the spinner
   * and the plus replace each other.
   */
  progressKey?: string;
}

/**
 * Holds no state of its own: `expanded` comes from the caller and sets both the arrow and
 * aria-expanded, so the caller must pass a new value after `onToggle` for the header to change.
 */
export function CustomerCardSectionHeader({ title, icon, headerKey, expanded, busy, onToggle, onAdd, addButtonKey, addIconKey, progressKey }: CustomerCardSectionHeaderProps) {
  // The aria-label needs a plain string, so it is built from `fixedText`, whereas the visible
  // title goes through LumoText.
  const loc = useLumoLocalization();
  return (
    <div style={{ display: 'flex', height: 40, gap: 5 }}>
      {addButtonKey !== undefined && (
        <button
          type="button"
          data-key={addButtonKey}
          // The button draws only a plus: its name says what it adds to.
          aria-label={`${loc.fixedText(title)}: ${loc.fixedText('Ekle')}`}
          disabled={busy || !onAdd}
          onClick={onAdd}
          style={{ ...BARE_BUTTON, position: 'relative', overflow: 'visible', width: 130, flex: 'none', borderRadius: 10, background: argbCss(busy ? 0xff717d82 : 0xff00aeef), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <span aria-hidden="true" style={hitExtensionStyle({ height: 40 })} />
          {busy ? (
            <span data-key={progressKey} role="progressbar" style={{ display: 'flex' }}>
              <LumoProgressSpinner size={18} color="#FFFFFF" strokeWidth={2} />
            </span>
          ) : (
            <CardIcon glyph={glyphs.add} size={30} color="#FFFFFF" dataKey={addIconKey} />
          )}
        </button>
      )}
      <button
        type="button"
        data-key={headerKey}
        aria-expanded={expanded}
        onClick={onToggle}
        style={{ ...BARE_BUTTON, position: 'relative', overflow: 'visible', flex: 1, minWidth: 0, borderRadius: 10, background: argbCss(0xffffd900), display: 'flex', alignItems: 'center', gap: 8, padding: '0 10px' }}
      >
        <span aria-hidden="true" style={hitExtensionStyle({ height: 40 })} />
        <CardIcon glyph={icon} size={23} color="#000000" />
        <span style={{ ...FIT, flex: 1, fontFamily: LUMO_FONT_FAMILY, fontSize: 14, color: '#000000', textAlign: 'start' }}>
          <LumoText text={title} />
        </span>
        <CardIcon glyph={expanded ? glyphs.keyboardArrowUp : glyphs.keyboardArrowDown} size={22} color="#000000" />
      </button>
    </div>
  );
}

// ---------------------------------------------------------------- field label and surface

export interface CustomerCardFieldLabelProps {
  text: string;
  /**
   * The two forms are told apart by the `asset` property. A glyph is painted in the label's dark
   * grey; an asset is drawn without a tint.
   */
  icon: LumoGlyph | { asset: string };
  labelKey: string;
  backgroundKey: string;
  /**
   * Turns the whole label block into a button that is announced as the label followed by "Telefon
   * Rehberi". Leave it out when the label already sits inside a button, as in
   * CustomerCardChoiceRow, because buttons must not be nested.
   */
  onTap?: () => void;
  /**
   * Used only together with `onTap`; the plain block has no element to carry it.
   */
  tapKey?: string;
  iconBoxKey?: string;
}

export function CustomerCardFieldLabel({ text, icon, labelKey, backgroundKey, onTap, tapKey, iconBoxKey }: CustomerCardFieldLabelProps) {
  const loc = useLumoLocalization();
  // Built once and shared by both forms below, so the icon box and the text look the same whether
  // or not the label can be tapped.
  const content = (
    <>
      <span data-key={iconBoxKey} style={{ width: 34, height: 34, flex: 'none', borderRadius: 9, background: argbCss(0xffe1e5e6), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {!('asset' in icon) ? <CardIcon glyph={icon} size={23} color={argbCss(0xff35434c)} /> : <LumoVectorAsset path={icon.asset} width={23} height={23} />}
      </span>
      <span data-key={labelKey} style={{ ...FIT, fontFamily: LUMO_FONT_FAMILY, fontSize: 13, lineHeight: 1.1, color: argbCss(0xff151c24) }}>
        <LumoText text={text} />
      </span>
    </>
  );
  // The fixed width lines up the value boxes of fields stacked on the card. With border-box sizing
  // the side padding counts within the 150 pixels.
  const block: CSSProperties = { width: 150, flex: 'none', height: '100%', boxSizing: 'border-box', display: 'flex', alignItems: 'center', gap: 12, padding: '0 8px', background: argbCss(0xffeef0f0) };
  if (!onTap) {
    return (
      <div data-key={backgroundKey} style={block}>
        {content}
      </div>
    );
  }
  // The padding moves from the block to the button inside it, so the tappable area reaches the
  // block's edges while the content stays where the plain form has it. The background key remains
  // on the outer element in both forms.
  return (
    <div data-key={backgroundKey} style={{ ...block, padding: 0 }}>
      <button
        type="button"
        data-key={tapKey}
        aria-label={`${loc.fixedText(text)} ${loc.fixedText('Telefon Rehberi')}`}
        onClick={onTap}
        style={{ ...BARE_BUTTON, position: 'relative', width: '100%', height: '100%', display: 'flex', alignItems: 'center', gap: 12, padding: '0 8px' }}
      >
        <span aria-hidden="true" style={hitExtensionStyle({ height: 42 })} />
        {content}
      </button>
    </div>
  );
}

export function CustomerCardFieldSurface({ children, hasError, dataKey }: { children: ReactNode; hasError: boolean; dataKey?: string }) {
  return (
    <LumoSplitFieldSurface error={hasError} data-key={dataKey}>
      {children}
    </LumoSplitFieldSurface>
  );
}

// ---------------------------------------------------------------- choice row

export interface CustomerCardChoiceRowProps {
  /**
   * Stem of the row's keys: 'source' gives `new_customer_source_select`,
   * `new_customer_source_label`, `new_customer_source_value` and so on. Two rows with the same id
   * would share their keys.
   */
  fieldId: string;
  label: string;
  /**
   * An empty string leaves the box blank and skips the LumoText; the box and its chevron are still
   * drawn.
   */
  value: string;
  /**
   * Without it the row is disabled and loses the pointer cursor, but the value keeps its normal
   * look.
   */
  onTap?: () => void;
  hasError: boolean;
  icon?: LumoGlyph;
}

// Named by what it shows: its label, then its value.
export function CustomerCardChoiceRow({ fieldId, label, value, onTap, hasError, icon = glyphs.group }: CustomerCardChoiceRowProps) {
  // The whole row is one button, label included, so its accessible name comes from the texts
  // inside it. That is why no aria-label is set and why the label gets no `onTap` here.
  const key = `new_customer_${fieldId}`;
  return (
    <CustomerCardFieldSurface hasError={hasError}>
      <button
        type="button"
        data-key={`${key}_select`}
        // The field's surface clips what overflows it: the ring is drawn inside.
        className={LUMO_FOCUS_INSET_CLASS}
        disabled={!onTap}
        onClick={onTap}
        style={{ ...BARE_BUTTON, position: 'relative', width: '100%', height: 42, display: 'flex', alignItems: 'stretch', cursor: onTap ? 'pointer' : 'default' }}
      >
        <span aria-hidden="true" style={hitExtensionStyle({ height: 42 })} />
        <CustomerCardFieldLabel text={label} icon={icon} labelKey={`${key}_label`} backgroundKey={`${key}_label_background`} />
        <span data-key={`${key}_background`} style={{ ...customerFieldDecoration, flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', padding: '0 8px 0 12px', margin: 2 }}>
          <span data-key={`${key}_value`} style={{ ...FIT, flex: 1, fontFamily: LUMO_FONT_FAMILY, fontSize: 13, color: '#000000', textAlign: 'start' }}>
            {value === '' ? '' : <LumoText text={value} />}
          </span>
          <CardIcon glyph={glyphs.chevronRight} size={20} color="#35434C" />
        </span>
      </button>
    </CustomerCardFieldSurface>
  );
}

// ---------------------------------------------------------------- urgent badge and assistant

export function CustomerCardUrgentButton({ urgent, onToggle }: { urgent: boolean; onToggle?: () => void }) {
  // The badge keeps no state: `onToggle` carries no new value, so the caller flips `urgent` and
  // passes it back.
  const loc = useLumoLocalization();
  // Text and arrow are red in both states. What changes with `urgent` is the siren, filled or
  // outlined, and aria-checked, which tells a screen reader the same thing.
  const red = argbCss(0xffe32636);
  // A button with the checkbox role needs aria-checked to announce its state. The aria-label
  // replaces the visible "Acil!" as its name.
  return (
    <button
      type="button"
      role="checkbox"
      data-key="new_customer_urgent_checkbox"
      aria-checked={urgent}
      aria-label={loc.fixedText('Acil müşteri')}
      disabled={!onToggle}
      onClick={onToggle}
      style={{ ...BARE_BUTTON, position: 'relative', width: 84, height: 36, cursor: onToggle ? 'pointer' : 'default' }}
    >
      <span aria-hidden="true" style={hitExtensionStyle({ height: 36 })} />
      <span data-key="customer_card_urgent_surface" style={{ width: '100%', height: '100%', borderRadius: 8, background: argbCss(0xfffbeff0), display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 2, padding: '0 4px', boxSizing: 'border-box' }}>
        <LumoVectorAsset dataKey="customer_card_urgent_siren" path={urgent ? 'assets/vectors/customer_urgent.svg' : 'assets/vectors/customer_urgent_outline.svg'} width={22} height={22} style={{ flexShrink: 1, minWidth: 14 }} />
        <span data-key="new_customer_urgent_label" style={{ flex: 'none', whiteSpace: 'nowrap', fontFamily: LUMO_FONT_FAMILY, fontSize: 14, color: red }}>
          <LumoText text="Acil!" />
        </span>
        <CardIcon glyph={glyphs.arrowDropDown} size={14} color={red} dataKey="customer_card_urgent_arrow" />
      </span>
    </button>
  );
}

/**
 * Unlike the other actions here, the handler is required, so this button has no disabled form. Its
 * height is a minimum, which lets longer translated texts wrap and stretch the box.
 */
export function CustomerCardTrackingButton({ onPressed }: { onPressed: () => void }) {
  return (
    <div style={{ paddingBottom: 6 }}>
      <button
        type="button"
        data-key="customer_smart_tracking"
        onClick={onPressed}
        style={{ ...BARE_BUTTON, width: '100%', minHeight: 76, borderRadius: 14, border: `1.5px solid ${argbCss(0xff6c9823)}`, background: argbCss(0xfff1f7e6), display: 'flex', alignItems: 'center', gap: 10, padding: '6px 10px', boxSizing: 'border-box' }}
      >
        <LumoVectorAsset dataKey="customer_assistant_illustration" path="assets/vectors/customer_assistant.svg" width={64} height={54} />
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 3, textAlign: 'start', fontFamily: LUMO_FONT_FAMILY, color: '#1B1B1B' }}>
          <span data-key="customer_assistant_title" style={{ fontSize: 16, fontWeight: 700 }}>
            <LumoText text="Akıllı Asistan" />
          </span>
          <span data-key="customer_assistant_description" style={{ fontSize: 12 }}>
            <LumoText text="Bu müşteriyle ilgili analiz ve önerileri gör." />
          </span>
        </span>
        <CardIcon glyph={glyphs.chevronRight} size={22} color="#35434C" />
      </button>
    </div>
  );
}

// ---------------------------------------------------------------- actions

export interface CustomerCardActionLabelProps {
  icon: LumoGlyph;
  /**
   * Drawn exactly as given, with no lookup here, so the caller must translate it first, as
   * CustomerBottomAction does.
   */
  text: string;
  fontSize: number;
  color: string;
  /**
   * Lines beyond this number are cut off by the line clamp, which works only together with the
   * `-webkit-box` display, the vertical orientation and the hidden overflow set below.
   */
  maxLines: number;
  /**
   * Chooses between two layouts. When true, the icon and gaps are larger and the text breaks only
   * at its own newlines; when false, they are smaller and the text also wraps at the available
   * width. It does not change the font size.
   */
  fitText: boolean;
}

export function CustomerCardActionLabel({ icon, text, fontSize, color, maxLines, fitText }: CustomerCardActionLabelProps) {
  // Serves both as the space between icon and text and as the padding at each side.
  const gap = fitText ? 8 : 4;
  return (
    <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap, padding: `0 ${gap}px`, width: '100%', boxSizing: 'border-box', minWidth: 0 }}>
      <CardIcon glyph={icon} size={fitText ? 25 : 20} color={color} />
      <span
        style={{
          minWidth: 0,
          fontFamily: LUMO_FONT_FAMILY,
          fontWeight: 400,
          lineHeight: 1.12,
          fontSize,
          color,
          whiteSpace: fitText ? 'pre' : 'pre-wrap',
          overflow: 'hidden',
          display: '-webkit-box',
          WebkitLineClamp: maxLines,
          WebkitBoxOrient: 'vertical',
          textAlign: 'start',
        }}
      >
        {text}
      </span>
    </span>
  );
}

export interface CustomerBottomActionProps {
  buttonKey: string;
  /**
   * Measured from the inline start, so in a right-to-left layout it counts from the right edge.
   * Together with `top` it relates to the nearest positioned ancestor, which the caller must
   * provide.
   */
  left: number;
  top: number;
  width: number;
  height: number;
  label: string;
  /**
   * A number with alpha in the top byte, such as 0xff00aeef, not a CSS string; `argbCss` converts
   * it. Icon and label are white on it whatever the value.
   */
  color: number;
  onPressed?: () => void;
  /**
   * Puts the label on two lines by turning a space into a line break. A label without a space
   * stays on one line.
   */
  splitLabel?: boolean;
  icon: LumoGlyph;
}

/** One of the card's bottom actions, placed in canvas units; disabled without `onPressed`. */
export function CustomerBottomAction({ buttonKey, left, top, width, height, label, color, onPressed, splitLabel = false, icon }: CustomerBottomActionProps) {
  const loc = useLumoLocalization();
  const translated = loc.fixedText(label);
  // The break is set after translating, so it falls at the first space of the text shown. A string
  // pattern replaces only the first match: "a b c" becomes "a", then "b c" on the second line,
  // which fits the two-line limit passed below.
  const text = splitLabel ? translated.replace(' ', '\n') : translated;
  return (
    <button
      type="button"
      data-key={buttonKey}
      disabled={!onPressed}
      onClick={onPressed}
      style={{ ...BARE_BUTTON, position: 'absolute', insetInlineStart: left, top, width, height, borderRadius: 8, background: argbCss(color), padding: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <span aria-hidden="true" style={hitExtensionStyle({ height })} />
      <CustomerCardActionLabel icon={icon} text={text} fontSize={13} color="#FFFFFF" maxLines={2} fitText />
    </button>
  );
}
