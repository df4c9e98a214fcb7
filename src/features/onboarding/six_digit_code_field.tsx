// The six-cell code entry: six drawn cells under one invisible text entry that fills their box, so
// a tap anywhere on the cells focuses it and the keyboard's one-time-code suggestion fills it.
// Boxed on the code page, underlined on the forgot-password and phone-change screens.

import type { CSSProperties, Ref } from 'react';
import { useLumoLocalization } from '../../localization/lumo_localization_scope';
import { MIN_HIT_SIZE } from '../../widgets/lumo_hit_area';
import { argbCss, LUMO_FONT_FAMILY, LUMO_GREY, LUMO_YELLOW } from '../../widgets/lumo_theme';

const CELLS = 6;
const ERROR_RED = 0xffd9232e;
const IDLE_BORDER = 0xffd4d7da;

export interface SixDigitCodeFieldProps {
  fieldKey: string;
  /** The code as typed (digits only). */
  value: string;
  /** Draws the focus highlight. */
  focused: boolean;
  /** Draws the cells in red. */
  hasError: boolean;
  /** Every edit by the user, with the entry's digits (at most six). */
  onChanged: (text: string) => void;
  enabled: boolean;
  /** Room kept round the entry when it is scrolled into view, in pixels. */
  scrollPadding?: number;
  boxed: boolean;
  inputRef?: Ref<HTMLInputElement>;
  onFocus?: () => void;
  onBlur?: () => void;
  /** Height of the cells: 60 boxed and 40 underlined unless given. */
  height?: number;
  /** The entry's accessible name, a Turkish literal; "Doğrulama kodu" unless given. */
  label?: string;
}

/** Only digits, at most six: what the entry keeps of any typed or pasted text. */
export function codeDigits(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, CELLS);
}

function cellBorder({ boxed, hasError, focused, index, length }: { boxed: boolean; hasError: boolean; focused: boolean; index: number; length: number }): string {
  if (hasError) return argbCss(ERROR_RED);
  if (boxed) return argbCss(focused && index === length ? LUMO_YELLOW : IDLE_BORDER);
  return argbCss(focused ? LUMO_YELLOW : LUMO_GREY);
}

export function SixDigitCodeField({ fieldKey, value, focused, hasError, onChanged, enabled, scrollPadding = 20, boxed, inputRef, onFocus, onBlur, height, label = 'Doğrulama kodu' }: SixDigitCodeFieldProps) {
  const localization = useLumoLocalization();
  const cellHeight = height ?? (boxed ? 60 : 40);
  // The entry fills the cells' box, which is kept at least a finger high.
  const underlinedSpare = Math.max(0, MIN_HIT_SIZE - (cellHeight + 11));
  const cells = Array.from({ length: CELLS }, (_, i) => value[i] ?? (boxed ? '—' : ''));
  const box: CSSProperties = boxed
    ? { position: 'relative', display: 'flex', height: cellHeight, background: '#FFFFFF' }
    : { position: 'relative', display: 'flex', padding: `${4 + underlinedSpare / 2}px 10px ${7 + underlinedSpare / 2}px`, background: '#FFFFFF' };
  return (
    // A code reads left to right in every language.
    <div data-key={`${fieldKey}_cells`} data-error={hasError ? 'true' : undefined} dir="ltr" style={box}>
      {cells.map((shown, i) => (
        <div
          key={i}
          aria-hidden="true"
          data-key={`${fieldKey}_cell_${i}`}
          style={
            boxed
              ? {
                  flex: '1 1 0',
                  minWidth: 0,
                  margin: '0 4px',
                  borderRadius: 12,
                  background: '#FFFFFF',
                  boxShadow: '0 5px 8px rgba(0, 0, 0, 0.06)',
                  border: `1px solid ${cellBorder({ boxed, hasError, focused, index: i, length: value.length })}`,
                  boxSizing: 'border-box',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }
              : {
                  flex: '1 1 0',
                  minWidth: 0,
                  height: cellHeight,
                  margin: '0 3px',
                  borderBottom: `1.4px solid ${cellBorder({ boxed, hasError, focused, index: i, length: value.length })}`,
                  boxSizing: 'border-box',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }
          }
        >
          <span style={{ fontFamily: LUMO_FONT_FAMILY, fontSize: 20, fontWeight: 400, lineHeight: 1, color: '#000000' }}>{shown}</span>
        </div>
      ))}
      <input
        ref={inputRef}
        data-key={fieldKey}
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        enterKeyHint="done"
        pattern="[0-9]*"
        maxLength={CELLS}
        value={value}
        disabled={!enabled}
        aria-label={localization.fixedText(label)}
        aria-invalid={hasError || undefined}
        onInput={(e) => {
          const input = e.currentTarget;
          const digits = codeDigits(input.value);
          // What is not a digit never stays in the entry, even where the cells would not change.
          if (input.value !== digits) input.value = digits;
          onChanged(digits);
        }}
        onFocus={onFocus}
        onBlur={onBlur}
        onSelect={(e) => {
          // No selection of its own: the caret always stands after the last digit.
          const input = e.currentTarget;
          const end = input.value.length;
          if (input.selectionStart !== end || input.selectionEnd !== end) input.setSelectionRange(end, end);
        }}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          margin: 0,
          padding: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          color: 'transparent',
          caretColor: 'transparent',
          fontSize: 1,
          scrollMargin: scrollPadding,
          cursor: enabled ? 'text' : 'default',
        }}
      />
    </div>
  );
}
