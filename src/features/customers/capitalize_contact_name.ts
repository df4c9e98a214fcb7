// Names typed or picked from the phone book get a capital at the start of every word, the
// Turkish way: "ılık ince" becomes "Ilık İnce". Letters inside a word keep their case.

// Only these count as letters: any other character (a digit, a hyphen, an apostrophe, an "é")
// ends a word, so the letter after it begins one.
const CAPITALISABLE = /^[A-Za-zÇĞİÖŞÜçğıöşü]$/;

export function capitalizeContactName(text: string): string {
  let out = '';
  let previousIsLetter = false;
  for (const ch of text) {
    const isLetter = CAPITALISABLE.test(ch);
    out += isLetter && !previousIsLetter ? ch.toLocaleUpperCase('tr') : ch;
    previousIsLetter = isLetter;
  }
  return out;
}

export class ContactNameParts {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
  ) {}
}

/** A phone-book name as a customer's first and last name; the last word is the last name. */
export function splitContactName(name: string): ContactNameParts {
  const cleaned = capitalizeContactName(name.trim().replace(/\s+/g, ' '));
  if (cleaned === '') return new ContactNameParts('Rehber', 'Kaydı');
  const words = cleaned.split(' ');
  if (words.length === 1) return new ContactNameParts(words[0], '');
  return new ContactNameParts(words.slice(0, -1).join(' '), words[words.length - 1]);
}
