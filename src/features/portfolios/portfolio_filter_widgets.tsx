// The pieces the three portfolio filter dialogs share: their frame with the header, the search
// field, the check box (with its partly ticked state) and the footer's pair of buttons.

import type { CSSProperties, ReactNode } from 'react';
import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import { LumoText } from '../../localization/lumo_text';
import { LumoDialogHeader } from '../../widgets/lumo_dialog_header';
import { LumoDialogSurface } from '../../widgets/lumo_dialog_surface';
import { argbCss, BARE_BUTTON, LUMO_FONT_FAMILY } from '../../widgets/lumo_theme';

/**
 * A 0xAARRGGBB number, like CHECK_GREEN, so it has to pass through argbCss before it reaches a
 * style; MUTED_INK is already a CSS colour string.
 */
export const FILTER_GREEN = 0xff6c9823;
export const CHECK_GREEN = 0xffa1c351;
export const MUTED_INK = '#5f676b';

/**
 * Stacks the header and the dialog's own content in one column. heightShare is a percentage, not a
 * fraction: 80 gives 80dvh, while 0.8 would leave a sliver. The header is kept from shrinking, and
 * the children become direct items of the column, so a body meant to fill the rest and scroll must
 * claim that space itself, with a flex grow and a minHeight of 0.
 */
export function FilterDialogFrame({
  dataKey,
  title,
  keyPrefix,
  width,
  heightShare,
  insetY,
  onClose,
  children,
}: {
  dataKey: string;
  title: string;
  /**
   * Goes to the header alone; the surface is keyed by dataKey.
   */
  keyPrefix: string;
  width: number;
  /** Of the screen's height. */
  heightShare: number;
  /**
   * The vertical inset only; the horizontal one is fixed at 16 for every dialog using this frame.
   */
  insetY: number;
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <LumoDialogSurface dataKey={dataKey} width={width} insetX={16} insetY={insetY} radius={16}>
      <div style={{ display: 'flex', flexDirection: 'column', height: `${heightShare}dvh`, minHeight: 0 }}>
        <div style={{ flex: 'none' }}>
          <LumoDialogHeader
            title={title}
            keyPrefix={keyPrefix}
            height={58}
            brandWidth={85}
            titleStyle={{ fontFamily: LUMO_FONT_FAMILY, fontSize: 17, fontWeight: 700, color: '#000000', lineHeight: 1.15 }}
            onClose={onClose}
          />
        </div>
        {children}
      </div>
    </LumoDialogSurface>
  );
}

/**
 * A controlled input: the text shown is the caller's value, so onChange must store what it
 * receives or typing has no effect. The hint doubles as the accessible name because there is no
 * visible label. With border-box the 1px borders leave 46px inside the 48px frame; the input's
 * -1px margins let it stay 48px tall, so the full height of the frame takes the tap.
 */
export function FilterSearchField({ dataKey, hint, value, onChange }: { dataKey: string; hint: string; value: string; onChange: (text: string) => void }) {
  return (
    <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', alignItems: 'center', gap: 6, height: 48, padding: '0 10px', border: '1px solid #c4c9cc', borderRadius: 12, boxSizing: 'border-box' }}>
      <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none' }}>
        <path
          fill="#5b666b"
          d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z"
        />
      </svg>
      <input
        data-key={dataKey}
        type="search"
        value={value}
        placeholder={hint}
        aria-label={hint}
        enterKeyHint="search"
        onChange={(e) => onChange(e.target.value)}
        style={{ flex: 1, minWidth: 0, height: 48, margin: '-1px 0', padding: 0, border: 'none', outline: 'none', background: 'transparent', fontSize: 14, color: '#1f2326', fontFamily: LUMO_FONT_FAMILY }}
      />
    </div>
  );
}

/** The square of a check box: empty, ticked, or partly ticked (null). */
export function CheckMark({ checked }: { checked: boolean | null }) {
  // Null counts as on, so a partly ticked box gets the same green fill as a ticked one and differs
  // only in the white bar drawn in place of the tick.
  const on = checked !== false;
  return (
    <span
      aria-hidden="true"
      style={{
        width: 18,
        height: 18,
        flex: 'none',
        boxSizing: 'border-box',
        borderRadius: 3,
        border: `2px solid ${on ? argbCss(CHECK_GREEN) : '#6b7478'}`,
        background: on ? argbCss(CHECK_GREEN) : 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {checked === true && (
        <svg width={14} height={14} viewBox="0 0 24 24">
          <path fill="#ffffff" d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
        </svg>
      )}
      {checked === null && <span style={{ width: 10, height: 2, background: '#ffffff' }} />}
    </span>
  );
}

/**
 * The minimum of 48 by 48 keeps a short word easy to tap. BARE_BUTTON is spread first so that the
 * values after it win.
 */
export function FilterTextButton({ dataKey, text, onClick }: { dataKey: string; text: string; onClick: () => void }) {
  return (
    <button
      type="button"
      data-key={dataKey}
      onClick={onClick}
      style={{ ...BARE_BUTTON, flex: 'none', minHeight: 48, minWidth: 48, padding: '0 10px', fontFamily: LUMO_FONT_FAMILY, fontSize: 14, fontWeight: 600, color: '#56761f', cursor: 'pointer' }}
    >
      <LumoText text={text} />
    </button>
  );
}

/**
 * A zero flex basis gives both buttons equal widths however long their texts are. The border-box
 * sizing keeps them equally tall, 48px, although the cancel button adds a 1px border of its own.
 */
const footerButton: CSSProperties = {
  ...BARE_BUTTON,
  flex: '1 1 0',
  minWidth: 0,
  height: 48,
  borderRadius: 12,
  fontFamily: LUMO_FONT_FAMILY,
  fontSize: 15,
  fontWeight: 600,
  cursor: 'pointer',
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * Only reports the taps: closing the dialog and taking over or dropping the draft choices are left
 * to the two callbacks.
 */
export function FilterFooterButtons({ cancelKey, applyKey, applyText, onCancel, onApply }: { cancelKey: string; applyKey: string; applyText: string; onCancel: () => void; onApply: () => void }) {
  return (
    <div style={{ display: 'flex', gap: 12 }}>
      <button type="button" data-key={cancelKey} onClick={onCancel} style={{ ...footerButton, border: '1px solid #8a9296', color: '#1f2326', background: '#ffffff' }}>
        <LumoText text="İptal" />
      </button>
      <button type="button" data-key={applyKey} onClick={onApply} style={{ ...footerButton, background: argbCss(FILTER_GREEN), color: '#ffffff' }}>
        <LumoText text={applyText} />
      </button>
    </div>
  );
}

/** The field search's hint: Turkish as written, other languages from the built-in copy table. */
export function useTurkish(): boolean {
  // Compares the bare language code exactly. As this reads the localization through a hook, it
  // must be called unconditionally while a component renders.
  return useLumoLocalization().language.code === 'tr';
}
