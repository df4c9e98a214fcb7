// The ten-cell entry of a registration code: ten drawn cells under one invisible one-line input
// that holds the code, so the keyboard, the caret and the screen reader deal with one field.

import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { editingValueOf, textValue, type TextEditingValue, type TextInputFormatter } from '../../formatters/text_input_formatter';
import { argbCss, LUMO_FONT_FAMILY, LUMO_PAGE_INK } from '../../widgets/lumo_theme';
import { useElementSize } from '../../widgets/use_element_size';

export const REGISTRATION_CODE_LENGTH = 10;

/** Latin letters and digits only, in capitals; the caret goes to the end. */
export class UppercaseAlphanumericFormatter implements TextInputFormatter {
  private static readonly _unsupportedCharacters = /[^A-Za-z0-9]/g;

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text.replace(UppercaseAlphanumericFormatter._unsupportedCharacters, '').toUpperCase();
    return textValue(text, text.length);
  }
}

/** Cuts the text to `max` UTF-16 units, keeping the caret inside it. */
function lengthLimit(max: number): TextInputFormatter {
  return {
    formatEditUpdate(_oldValue, newValue) {
      if (newValue.text.length <= max) return newValue;
      const text = newValue.text.slice(0, max);
      return textValue(text, Math.min(newValue.selectionBase, max), Math.min(newValue.selectionExtent, max));
    },
  };
}

// In this order: the letters are cleaned first, so a dropped blank never costs a place.
const FORMATTERS: readonly TextInputFormatter[] = [new UppercaseAlphanumericFormatter(), lengthLimit(REGISTRATION_CODE_LENGTH)];

/** What the field keeps of an edit from `old` to `next`. */
export function formatCodeEdit(old: TextEditingValue, next: TextEditingValue): TextEditingValue {
  return FORMATTERS.reduce((value, formatter) => formatter.formatEditUpdate(old, value), next);
}

const FIELD_HEIGHT = 48;
const EMPTY_INK = 0xff9aa2a6;
const CELL_BORDER = 0xffc9ced1;

/** The gap and the cell height for the width the cells share. */
export function codeCellGeometry(width: number): { gap: number; cellHeight: number } {
  const gap = width < 250 ? 3 : 4;
  const cellHeight = Math.min(44, Math.max(32, ((width - 9 * gap) / 10) * 1.3));
  return { gap, cellHeight };
}

export interface TenCharacterCodeFieldProps {
  /** The code as typed, already cleaned. */
  value: string;
  /** Read out by screen readers: the dialog's translated prompt. */
  semanticLabel: string;
  onChanged: (text: string) => void;
  onSubmitted: () => void;
  autoFocus?: boolean;
}

export function TenCharacterCodeField({ value, semanticLabel, onChanged, onSubmitted, autoFocus = false }: TenCharacterCodeFieldProps) {
  const box = useRef<HTMLDivElement>(null);
  const input = useRef<HTMLInputElement>(null);
  const width = useElementSize(box, 'content')?.width ?? 0;
  const { gap, cellHeight } = codeCellGeometry(width);
  useLayoutEffect(() => {
    if (autoFocus) input.current?.focus();
  }, [autoFocus]);
  useLayoutEffect(() => {
    // A pasted code puts the caret after its last character.
    const element = input.current;
    if (element === null || element.value !== value) return;
    if (element.ownerDocument.activeElement === element && (element.selectionStart !== value.length || element.selectionEnd !== value.length)) {
      element.setSelectionRange(value.length, value.length);
    }
  }, [value]);

  const cell: CSSProperties = {
    flex: '1 1 0',
    minWidth: 0,
    height: cellHeight,
    boxSizing: 'border-box',
    background: '#ffffff',
    border: `1px solid ${argbCss(CELL_BORDER)}`,
    borderRadius: 5,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  };
  return (
    // A code reads left to right in every language.
    <div ref={box} dir="ltr" style={{ position: 'relative', height: FIELD_HEIGHT, display: 'flex', alignItems: 'center', gap }}>
      {Array.from({ length: REGISTRATION_CODE_LENGTH }, (_, i) => {
        const character = value[i];
        return (
          <div key={i} aria-hidden="true" data-key={`personnel_registration_code_digit_${i}`} style={cell}>
            <span
              style={{
                fontFamily: LUMO_FONT_FAMILY,
                // Shrunk with the cell on a narrow screen.
                fontSize: Math.min(18, Math.max(10, cellHeight * 0.5)),
                fontWeight: 500,
                lineHeight: 1,
                color: argbCss(character === undefined ? EMPTY_INK : LUMO_PAGE_INK),
              }}
            >
              {character ?? '–'}
            </span>
          </div>
        );
      })}
      <input
        ref={input}
        data-key="personnel_registration_code_field"
        type="text"
        inputMode="text"
        autoCapitalize="characters"
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        enterKeyHint="done"
        maxLength={REGISTRATION_CODE_LENGTH}
        value={value}
        aria-label={semanticLabel}
        onInput={(e) => {
          const element = e.currentTarget;
          const next = formatCodeEdit(textValue(value, value.length), editingValueOf(element));
          // What is dropped never stays in the input, even where the cells would not change.
          if (element.value !== next.text) {
            element.value = next.text;
            element.setSelectionRange(next.text.length, next.text.length);
          }
          onChanged(next.text);
        }}
        onKeyDown={(e) => {
          if (e.key !== 'Enter') return;
          e.preventDefault();
          onSubmitted();
        }}
        onSelect={(e) => {
          // No selection of its own: the caret always stands after the last character.
          const element = e.currentTarget;
          const end = element.value.length;
          if (element.selectionStart !== end || element.selectionEnd !== end) element.setSelectionRange(end, end);
        }}
        onCopy={(e) => e.preventDefault()}
        onCut={(e) => e.preventDefault()}
        onContextMenu={(e) => e.preventDefault()}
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
        }}
      />
    </div>
  );
}
