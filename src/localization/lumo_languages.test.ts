/*
 * Pins the language list and its two look-ups. `byCode` cuts a tag down to its first part, while
 * `fromDevice` first brings it into canonical form and then goes through `byCode`; both end at
 * Turkish when nothing matches.
 */
import { describe, expect, it } from 'vitest';
import { LumoLanguages } from './lumo_languages';

describe('LumoLanguages', () => {
  it('lists the 20 languages in their fixed order, Turkish first, with their locales', () => {
    expect(LumoLanguages.all.map((l) => l.code)).toEqual([
      'tr', 'en', 'fr', 'de', 'es', 'it', 'ar', 'ru', 'ja', 'el', 'ka', 'he', 'ko', 'pt', 'fa', 'zh', 'az', 'ro', 'nl', 'hi',
    ]);
    expect(LumoLanguages.locales).toEqual(LumoLanguages.all.map((l) => l.code));
    expect(LumoLanguages.byCode('zh').nativeName).toBe('中文（普通话）');
    expect([LumoLanguages.byCode('en').flagCountryCode, LumoLanguages.byCode('en').locale]).toEqual(['GB', 'en']);
  });

  // "-en" splits into an empty first part, which matches no code.
  it.each([
    ['EN', 'en'],
    ['  en  ', 'en'],
    ['en-GB', 'en'],
    ['pt_BR', 'pt'],
    ['pt-PT', 'pt'],
    ['', 'tr'],
    ['sv', 'tr'],
    ['-en', 'tr'],
  ])('byCode(%j) gives %s', (code, expected) => {
    expect(LumoLanguages.byCode(code).code).toBe(expected);
  });

  // "in-ID" becomes Indonesian "id", which is not listed; "not a tag" makes `Intl.Locale` throw
  // and is then looked up as it stands.
  it.each([
    ['iw-IL', 'he'],
    ['iw', 'he'],
    ['mo', 'ro'],
    ['heb', 'he'],
    ['de_AT', 'de'],
    ['fr-CA', 'fr'],
    ['sv-SE', 'tr'],
    ['in-ID', 'tr'],
    [null, 'tr'],
    ['not a tag', 'tr'],
  ])('fromDevice(%j) gives %s', (locale, expected) => {
    expect(LumoLanguages.fromDevice(locale).code).toBe(expected);
  });
});
