// Title case of a project's name by Turkish rules: dotted and dotless i keep their own capitals,
// the blanks between words stay as typed, and leading digits and signs are stepped over.

/** The word with its first code point that has a case upper-cased; the rest unchanged. */
export function capitalizeFirstLetter(word: string): string {
  const points = Array.from(word);
  for (let i = 0; i < points.length; i++) {
    const p = points[i];
    if (p.toLowerCase() === p.toUpperCase()) continue;
    points[i] = p === 'i' ? 'İ' : p === 'ı' ? 'I' : p.toUpperCase();
    return points.join('');
  }
  return word;
}

export function turkishTitleCase(text: string): string {
  const lower = text.replace(/I/g, 'ı').replace(/İ/g, 'i').toLowerCase();
  return lower
    .split(/(\s+)/u)
    .map((piece) => (piece === '' || /^\s+$/u.test(piece) ? piece : capitalizeFirstLetter(piece)))
    .join('');
}
