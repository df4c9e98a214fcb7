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
