// Numbers with an optional decimal part, typed the Turkish way: digits and at most one ",".
// A "." counts as the comma, since many phone keyboards offer only the dot.

import { clamp, textValue, type TextEditingValue, type TextInputFormatter } from './text_input_formatter';

export class TurkishDecimalNumberFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = normalize(newValue.text);
    const head = newValue.text.slice(0, clamp(newValue.selectionExtent, 0, newValue.text.length));
    return textValue(text, clamp(normalize(head).length, 0, text.length));
  }
}

function normalize(text: string): string {
  let out = '';
  let separated = false;
  for (const ch of text) {
    if (ch >= '0' && ch <= '9') out += ch;
    else if ((ch === ',' || ch === '.') && !separated) {
      separated = true;
      out += out === '' ? '0,' : ',';
    }
  }
  return out;
}
