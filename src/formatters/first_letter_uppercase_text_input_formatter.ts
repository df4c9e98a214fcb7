// Names and titles start with a capital, the Turkish way: "i" becomes "İ" and "ı" becomes "I".

import type { TextEditingValue, TextInputFormatter } from './text_input_formatter';

const letterPattern = /[A-Za-zÇĞİÖŞÜçğıöşü]/;

export class FirstLetterUppercaseTextInputFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const match = letterPattern.exec(newValue.text);
    if (!match) return newValue;
    const letter = match[0];
    const upper = letter === 'i' ? 'İ' : letter === 'ı' ? 'I' : letter.toUpperCase();
    if (upper === letter) return newValue;
    const text = newValue.text.slice(0, match.index) + upper + newValue.text.slice(match.index + 1);
    return { ...newValue, text };
  }
}
