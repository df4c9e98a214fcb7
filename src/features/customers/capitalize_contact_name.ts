// Names typed or picked from the phone book get a capital at the start of every word, the
// Turkish way: "ılık ince" becomes "Ilık İnce". Letters inside a word keep their case.

const CAPITALISABLE = /[A-Za-zÇĞİÖŞÜçğıöşü]/;
const LETTER = /\p{L}/u;

export function capitalizeContactName(text: string): string {
  let out = '';
  let previous: string | null = null;
  for (const ch of text) {
    const startsWord = previous === null || !LETTER.test(previous);
    out += startsWord && CAPITALISABLE.test(ch) ? ch.toLocaleUpperCase('tr') : ch;
    previous = ch;
  }
  return out;
}
