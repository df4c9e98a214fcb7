// The alphabetical order of names for a Turkish office: Ç after C, Ğ after G, I before İ, Ö after
// O, Ş after S, Ü after U. Code-unit order would put every name beginning with Ç, Ö, Ş or Ü
// after Z.

// "variant": only names equal in every mark compare equal, so a caller's tie-break still decides.
let turkish: Intl.Collator | undefined;

// Making the collator takes tens of milliseconds on a slow phone: it is made once, when the page is
// first idle after this module loads, or at the first comparison if that comes sooner.
function collator(): Intl.Collator {
  return (turkish ??= new Intl.Collator('tr', { sensitivity: 'variant' }));
}

if (typeof requestIdleCallback === 'function') {
  requestIdleCallback(() => void collator().compare('a', 'b'));
}

/** Negative, zero or positive as `a` comes before, with or after `b` in the Turkish alphabet. */
export function compareTurkishNames(a: string, b: string): number {
  return a === b ? 0 : collator().compare(a, b);
}
