// What a text field shows: its text and its selection. An input formatter gets the value
// before an edit and the value after it, and answers the value to show instead, so a field
// applies it on every change event and writes the answer back (text and caret).

export interface TextEditingValue {
  readonly text: string;
  /** Where the selection was started, in UTF-16 units; negative when the value carries no cursor. */
  readonly selectionBase: number;
  /**
   * The moving end of the selection, where the caret stands. For an <input> that is
   * selectionEnd, or selectionStart when selectionDirection is "backward".
   */
  readonly selectionExtent: number;
}

export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** A value selected from `base` to `extent`; with `base` alone, a collapsed cursor there. */
export function textValue(text: string, base: number, extent: number = base): TextEditingValue {
  return { text, selectionBase: base, selectionExtent: extent };
}

/** A value that carries no cursor. */
export function textValueWithoutCursor(text: string): TextEditingValue {
  return textValue(text, -1);
}

export function hasCursor(value: TextEditingValue): boolean {
  return value.selectionBase >= 0 && value.selectionExtent >= 0;
}

export function isCollapsed(value: TextEditingValue): boolean {
  return value.selectionBase === value.selectionExtent;
}

export function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

export function digitsOf(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** Keeps the digits only; the cursor stays after the same digit. */
export const digitsOnlyFormatter: TextInputFormatter = {
  formatEditUpdate(_oldValue, newValue) {
    const text = digitsOf(newValue.text);
    if (text === newValue.text) return newValue;
    const cursor = Math.min(digitsOf(newValue.text.slice(0, Math.max(newValue.selectionExtent, 0))).length, text.length);
    return textValue(text, cursor);
  },
};

/** What a text input shows now, its selection read the way a formatter wants it. */
export function editingValueOf(element: {
  readonly value: string;
  readonly selectionStart: number | null;
  readonly selectionEnd: number | null;
  readonly selectionDirection: string | null;
}): TextEditingValue {
  const start = element.selectionStart ?? element.value.length;
  const end = element.selectionEnd ?? element.value.length;
  const backward = element.selectionDirection === 'backward';
  return { text: element.value, selectionBase: backward ? end : start, selectionExtent: backward ? start : end };
}

/** Whether an edit removed a bracket, blank or mask character and no digit. */
export function isFormattingCharacterBackspace(
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
  oldDigitCount: number,
  newDigitCount: number,
): boolean {
  return (
    isCollapsed(oldValue) &&
    isCollapsed(newValue) &&
    isOneCharacterRemoved(oldValue.text, newValue.text) &&
    oldDigitCount === newDigitCount
  );
}

/**
 * Whether `after` is `before` less one character: a backspace or delete key. A whole value put in
 * place of another (paste, autofill, select all and type) is shorter too, but is no such edit.
 */
function isOneCharacterRemoved(before: string, after: string): boolean {
  if (after.length !== before.length - 1) return false;
  let i = 0;
  while (i < after.length && after[i] === before[i]) i++;
  return before.slice(i + 1) === after.slice(i);
}

/** Where the text was deleted, within the old text. */
export function deletedTextOffset(oldValue: TextEditingValue, newValue: TextEditingValue): number {
  const offset = newValue.selectionExtent >= 0 ? newValue.selectionExtent : oldValue.selectionExtent - 1;
  return clamp(offset, 0, oldValue.text.length);
}

export function removeDigitAt(digits: string, i: number): string {
  if (i < 0 || i >= digits.length) return digits;
  return digits.slice(0, i) + digits.slice(i + 1);
}

/** Keeps only the characters `allowed` matches (one character at a time); the cursor stays after the same kept character. */
export function allowCharactersFormatter(allowed: RegExp): TextInputFormatter {
  const one = new RegExp(`^(?:${allowed.source})$`, allowed.flags.replace('g', ''));
  const keep = (text: string) => [...text].filter((c) => one.test(c)).join('');
  return {
    formatEditUpdate(_oldValue, newValue) {
      const text = keep(newValue.text);
      if (text === newValue.text) return newValue;
      const cursor = Math.min(keep(newValue.text.slice(0, Math.max(newValue.selectionExtent, 0))).length, text.length);
      return textValue(text, cursor);
    },
  };
}

/** At most `max` UTF-16 units: an over-long paste is cut, a keystroke into a full field changes nothing. */
export function lengthLimitingFormatter(max: number): TextInputFormatter {
  return {
    formatEditUpdate(oldValue, newValue) {
      if (newValue.text.length <= max) return newValue;
      if (oldValue.text.length >= max) return oldValue;
      const text = newValue.text.slice(0, max);
      return textValue(text, text.length);
    },
  };
}
