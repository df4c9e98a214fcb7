// The alphabetical order of names for a Turkish office: Ç after C, Ğ after G, I before İ, Ö after
// O, Ş after S, Ü after U. Code-unit order would put every name beginning with Ç, Ö, Ş or Ü
// after Z.

import { madeWhenIdle } from './made_when_idle';

// "variant": only names equal in every mark compare equal, so a caller's tie-break still decides.
// Made when the page is idle: making it takes tens of milliseconds on a slow phone.
const collator = madeWhenIdle(
  () => new Intl.Collator('tr', { sensitivity: 'variant' }),
  (made) => void made.compare('a', 'b'),
);

/** Negative, zero or positive as `a` comes before, with or after `b` in the Turkish alphabet. */
export function compareTurkishNames(a: string, b: string): number {
  return a === b ? 0 : collator().compare(a, b);
}
