// The alphabetical order of names for a Turkish office: Ç after C, Ğ after G, I before İ, Ö after
// O, Ş after S, Ü after U. Code-unit order would put every name beginning with Ç, Ö, Ş or Ü
// after Z.

// "variant": only names equal in every mark compare equal, so a caller's tie-break still decides.
const TURKISH = new Intl.Collator('tr', { sensitivity: 'variant' });

/** Negative, zero or positive as `a` comes before, with or after `b` in the Turkish alphabet. */
export function compareTurkishNames(a: string, b: string): number {
  return a === b ? 0 : TURKISH.compare(a, b);
}
