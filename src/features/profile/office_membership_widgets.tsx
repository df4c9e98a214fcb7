// What the office-membership gate and its dialog draw alike: the firm-code field, the busy ring
// and the red error line.

import type { CSSProperties, KeyboardEvent, RefObject } from 'react';
import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import { LumoText } from '../../localization/lumo_text';
import { argbCss, BARE_BUTTON, LUMO_ERROR_RED, LUMO_FONT_FAMILY, LUMO_GREY, LUMO_MUTED_INK, LUMO_PAGE_INK, LUMO_YELLOW } from '../../widgets/lumo_theme';

/**
 * The field is controlled and filters nothing itself. It reports the raw text through onChange,
 * the owner's setCode reduces it to a valid code, and the result comes back as value. An owner
 * that stored the raw text would lose the limit of ten. The company-code dialog passes onSubmit,
 * the gate does not.
 */
export interface FirmCodeFieldProps {
  dataKey: string;
  value: string;
  enabled: boolean;
  onChange: (text: string) => void;
  onSubmit?: () => void;
  inputRef?: RefObject<HTMLInputElement | null>;
  autoFocus?: boolean;
}

/** Outlined, one line, ten ASCII letters or digits at most, with the keyboard asked for capitals. */
export function FirmCodeField({ dataKey, value, enabled, onChange, onSubmit, inputRef, autoFocus }: FirmCodeFieldProps) {
  const localization = useLumoLocalization();
  // Serves as both the visible caption and the accessible name, so the two cannot drift apart.
  const label = localization.fixedText('Firma Kodu');
  return (
    <label style={{ display: 'block', position: 'relative', fontFamily: LUMO_FONT_FAMILY }}>
      <span
        style={{ position: 'absolute', insetInlineStart: 10, top: -9, padding: '0 4px', background: '#ffffff', fontSize: 12, color: argbCss(LUMO_MUTED_INK) }}
      >
        {label}
      </span>
      <input
        ref={inputRef}
        data-key={dataKey}
        aria-label={label}
        value={value}
        disabled={!enabled}
        autoFocus={autoFocus}
        autoCapitalize="characters"
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        inputMode="text"
        enterKeyHint="go"
        dir="ltr"
        onChange={(e) => onChange(e.target.value)}
        onKeyDown={(e: KeyboardEvent<HTMLInputElement>) => {
          // Without onSubmit, Enter keeps its default behaviour.
          if (e.key === 'Enter' && onSubmit) {
            // Stops the browser's own handling of Enter, such as submitting a surrounding form, so
            // the key leads to onSubmit alone.
            e.preventDefault();
            onSubmit();
          }
        }}
        style={{
          boxSizing: 'border-box',
          width: '100%',
          height: 52,
          padding: '0 14px',
          border: `1px solid ${argbCss(LUMO_GREY)}`,
          borderRadius: 6,
          fontFamily: LUMO_FONT_FAMILY,
          fontSize: 17,
          letterSpacing: 2,
          color: argbCss(LUMO_PAGE_INK),
          background: enabled ? '#ffffff' : '#f4f4f4',
          outlineColor: argbCss(LUMO_YELLOW),
        }}
      />
    </label>
  );
}

/**
 * An endless ring with no progress value. The circle is 2 × π × 15, about 94 units round, so the
 * 70-unit dash draws roughly three quarters of it, and the 100-unit gap is longer than the rest,
 * which keeps a second dash from appearing. Radius 15 plus half the stroke of 4 reaches 17, inside
 * the 18 from the centre to the edge. The keyframes travel within the SVG, so no stylesheet is
 * needed.
 */
export function OfficeMembershipProgress({ dataKey }: { dataKey: string }) {
  return (
    <svg data-key={dataKey} role="progressbar" width="36" height="36" viewBox="0 0 36 36" style={{ animation: 'lumo-office-spin 1s linear infinite' }}>
      <style>{'@keyframes lumo-office-spin { to { transform: rotate(360deg); } }'}</style>
      <circle cx="18" cy="18" r="15" fill="none" stroke={argbCss(LUMO_YELLOW)} strokeWidth="4" strokeLinecap="round" strokeDasharray="70 100" />
    </svg>
  );
}

/**
 * The caller's style is spread last and so wins over the defaults; the dialog adds a top margin,
 * the gate centres the line. Callers draw it only when there is an error, so it has no empty case.
 */
export function OfficeMembershipError({ dataKey, text, style }: { dataKey: string; text: string; style?: CSSProperties }) {
  return (
    <LumoText data-key={dataKey} text={text} style={{ display: 'block', color: argbCss(LUMO_ERROR_RED), fontFamily: LUMO_FONT_FAMILY, fontSize: 14, ...style }} />
  );
}

/**
 * A disabled button gets no clicks, so enabled is what holds onPress back, with the colour and
 * cursor following it. The explicit type keeps a press from submitting a form.
 */
export function OfficeMembershipTextButton({ dataKey, text, enabled, onPress }: { dataKey: string; text: string; enabled: boolean; onPress: () => void }) {
  return (
    <button
      type="button"
      data-key={dataKey}
      disabled={!enabled}
      onClick={onPress}
      style={{
        ...BARE_BUTTON,
        // 44 high in the row as drawn; 48 for the finger.
        minHeight: 48,
        margin: '-2px 0',
        padding: '0 12px',
        fontFamily: LUMO_FONT_FAMILY,
        fontSize: 15,
        fontWeight: 600,
        color: enabled ? argbCss(LUMO_PAGE_INK) : argbCss(LUMO_GREY, 0.6),
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      <LumoText text={text} />
    </button>
  );
}

/**
 * The counterpart for the main action, blocked through enabled in the same way. The corner radius
 * of 24 is half the minimum height of 48, which gives fully rounded ends; change one and the other
 * has to follow to keep that shape.
 */
export function OfficeMembershipFilledButton({ dataKey, text, enabled, onPress }: { dataKey: string; text: string; enabled: boolean; onPress: () => void }) {
  return (
    <button
      type="button"
      data-key={dataKey}
      disabled={!enabled}
      onClick={onPress}
      style={{
        ...BARE_BUTTON,
        minHeight: 48,
        padding: '0 20px',
        borderRadius: 24,
        textAlign: 'center',
        background: enabled ? argbCss(LUMO_YELLOW) : '#e6e6e6',
        fontFamily: LUMO_FONT_FAMILY,
        fontSize: 16,
        fontWeight: 700,
        color: enabled ? '#000000' : argbCss(LUMO_GREY),
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      <LumoText text={text} />
    </button>
  );
}
