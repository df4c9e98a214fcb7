/*
 * Runs the country preference against an in-memory key-value store, a small country list and a
 * chosen device locale, so most results do not depend on the machine. A helper builds the service
 * with a mock listener already attached, and the cases then compare the current code, the stored
 * value and the notifications. Other cases use the built-in country table, whose names come from
 * the runtime's Intl data, and check that the option built alone agrees with the one from the full
 * list. The last block checks which language a country's name is attributed to.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore } from '../platform/key_value_store';
import { CountryPreferenceService, LumoCountryOption, builtInCountryData, countryNameLanguage, type CountryData } from './country_preference_service';

/**
 * Each odd row exercises one rule of the conversion: "tr" and " try " are trimmed or upper-cased,
 * the blank native name of US gives way to the English one, and AQ has no 3-letter currency, so it
 * gets "USD". "EU1" and the row without a code are dropped, which leaves six options out of eight
 * rows.
 */
const DATA: CountryData[] = [
  { alpha2: 'tr', englishName: 'Turkey', nativeName: 'Türkiye', currencies: [{ code: ' try ' }], flagEmoji: '🇹🇷' },
  { alpha2: 'DE', englishName: 'Germany', nativeName: 'Deutschland', currencies: [{ code: 'EUR' }], flagEmoji: '🇩🇪' },
  { alpha2: 'FR', englishName: 'France', nativeName: 'France', currencies: [{ code: 'EUR' }], flagEmoji: '🇫🇷' },
  { alpha2: 'US', englishName: 'United States', nativeName: ' ', currencies: [{ code: 'USD' }], flagEmoji: '🇺🇸' },
  { alpha2: 'AT', englishName: 'Austria', nativeName: 'Österreich', currencies: [{ code: 'EUR' }], flagEmoji: '🇦🇹' },
  { alpha2: 'AQ', englishName: 'antarctica', nativeName: '', currencies: [{ code: 'XX' }, {}], flagEmoji: '' },
  { alpha2: 'EU1', englishName: 'Nowhere', currencies: [], flagEmoji: '' },
  { englishName: 'No code', currencies: [], flagEmoji: '' },
];

/**
 * The listener is attached before initialize can run, so a notification during start-up would be
 * counted too. Because the data function is not the built-in one, optionFor here searches the full
 * list instead of building a single option.
 */
function service(stored: Record<string, string> = {}, device: string | null = 'tr-TR') {
  const kv = new MemoryKeyValueStore(stored);
  const countries = new CountryPreferenceService(() => kv, () => DATA, () => device);
  const notified = vi.fn();
  countries.addListener(notified);
  return { kv, countries, notified };
}

describe('CountryPreferenceService', () => {
  it('builds the options from the country data, sorted by name in plain character order', () => {
    const { countries } = service();
    // Sorting compares lower-cased names by character code, so "österreich" comes after "united
    // states": "ö" is above every plain letter. AQ has an empty flag, so its display name has no
    // leading spaces.
    expect(countries.countries.map((c) => [c.code, c.nativeName, c.currencyCode, c.displayName])).toEqual([
      ['AQ', 'antarctica', 'USD', 'antarctica'],
      ['DE', 'Deutschland', 'EUR', '🇩🇪  Deutschland'],
      ['FR', 'France', 'EUR', '🇫🇷  France'],
      ['TR', 'Türkiye', 'TRY', '🇹🇷  Türkiye'],
      ['US', 'United States', 'USD', '🇺🇸  United States'],
      ['AT', 'Österreich', 'EUR', '🇦🇹  Österreich'],
    ]);
  });

  // The device locale differs from the stored code where both are given, so the result shows which
  // one won. A stored "ZZ" leads to Turkey and not to the device's Germany, since the device is
  // asked only when nothing is stored. Without a fresh install nothing is written, so "tr" and
  // "ZZ" stay in the store as they were.
  it.each([
    ['a stored code', false, { lumo_selected_country_v1: 'DE' }, 'fr-FR', 'DE', 'DE'],
    ['a stored code in lower case', false, { lumo_selected_country_v1: 'tr' }, 'fr-FR', 'TR', 'tr'],
    ['the device country, unstored, when nothing is stored', false, {}, 'de-DE', 'DE', undefined],
    ['the device country in canonical form', false, {}, 'de-DD', 'DE', undefined],
    ['Turkey for a device without a country', false, {}, 'de', 'TR', undefined],
    ['Turkey for a code no option has', false, { lumo_selected_country_v1: 'ZZ' }, 'de-DE', 'TR', 'ZZ'],
    ['the device country on a fresh install, stored over the old choice', true, { lumo_selected_country_v1: 'DE' }, 'fr-FR', 'FR', 'FR'],
  ])('starts with %s', async (_case, fresh, stored, device, code, storedAfter) => {
    const { kv, countries, notified } = service(stored, device);
    await countries.initialize(fresh);
    expect(countries.countryCode).toBe(code);
    expect(kv.values.get('lumo_selected_country_v1')).toBe(storedAfter);
    expect(notified).not.toHaveBeenCalled();
  });

  it('stores and announces a new country, and ignores the current one and unknown codes', async () => {
    const { kv, countries, notified } = service();
    await countries.initialize(false);
    await countries.setCountry('TR');
    await countries.setCountry('xx');
    // The empty store also shows that initialize left the device's country unwritten.
    expect([kv.values.size, notified.mock.calls.length]).toEqual([0, 0]);
    await countries.setCountry(' us ');
    expect([countries.countryCode, kv.values.get('lumo_selected_country_v1'), notified.mock.calls.length]).toEqual(['US', 'US', 1]);
  });

  // The own currency goes first and a Set drops its later repetition: DE yields EUR, USD, EUR, GBP
  // and so EUR, USD, GBP.
  it.each([
    ['TR', ['TRY', 'USD', 'EUR', 'GBP']],
    ['US', ['USD', 'EUR', 'GBP']],
    ['DE', ['EUR', 'USD', 'GBP']],
  ])('offers the currencies of %s', async (code, expected) => {
    const { countries } = service();
    await countries.setCountry(code);
    expect(countries.currencyCodes).toEqual(expected);
  });

  // optionFor upper-cases but does not trim, so "de " finds nothing here, while setCountry would
  // accept it.
  it.each(['', 'zz', 'de '])('optionFor(%j) falls back to Turkey', (code) => {
    expect(service().countries.optionFor(code).code).toBe('TR');
  });

  it('names the built-in countries in their own language, with flags and currencies', () => {
    const countries = new CountryPreferenceService(() => new MemoryKeyValueStore());
    // Reading the list first matters: once it is built, the optionFor calls below search it
    // instead of taking the single-option path.
    expect(countries.countries).toHaveLength(249);
    const pick = (code: string) => countries.optionFor(code);
    expect([pick('DE'), pick('TR'), pick('GB'), pick('AQ')].map((o) => [o.displayName, o.currencyCode])).toEqual([
      ['🇩🇪  Deutschland', 'EUR'],
      ['🇹🇷  Türkiye', 'TRY'],
      ['🇬🇧  United Kingdom', 'GBP'],
      ['🇦🇶  Antarctica', 'USD'],
    ]);
  });

  it('gives a start-up the current country and its check without building the list, the same as the list has them', async () => {
    const early = new CountryPreferenceService(() => new MemoryKeyValueStore(), undefined, () => 'de-DE');
    await early.initialize(false);
    const fields = (o: LumoCountryOption) => [o.code, o.nativeName, o.currencyCode, o.flagEmoji];
    // No list exists yet, so these options are built one at a time; "ZZ" has no entry and gives
    // Turkey, and "gb" is upper-cased first.
    const before = ['DE', 'TR', 'AQ', 'ZZ', 'gb'].map((code) => fields(early.optionFor(code)));
    const listed = new CountryPreferenceService(() => new MemoryKeyValueStore());
    // Builds the list of the second service, so that its optionFor calls below take the other path
    // and the comparison means something.
    expect(listed.countries).toHaveLength(249);
    expect(early.countryCode).toBe('DE');
    expect(before).toEqual(['DE', 'TR', 'AQ', 'ZZ', 'gb'].map((code) => fields(listed.optionFor(code))));
  });

  it('keeps options immutable', () => {
    const option = new LumoCountryOption('TR', 'Türkiye', 'TRY', '🇹🇷');
    expect(Object.isFrozen(option)).toBe(true);
    // The list is built once and handed to every caller, so a caller that could sort or change it
    // would alter it for the others.
    expect(Object.isFrozen(service().countries.countries)).toBe(true);
  });
});

describe('countryNameLanguage', () => {
  const option = (code: string) => LumoCountryOption.fromCountryData(builtInCountryData().find((d) => d.alpha2 === code)!)!;

  it.each([
    ['DE', 'de'],
    ['JP', 'ja'],
    ['TR', 'tr'],
  ])('gives the language the built-in name of %s is written in', (code, language) => {
    expect(countryNameLanguage(option(code))).toBe(language);
  });

  it('gives none for a name that came from elsewhere', () => {
    // "Germany" is not the built-in native name "Deutschland", so the code DE alone is not enough
    // to claim German.
    expect(countryNameLanguage(new LumoCountryOption('DE', 'Germany', 'EUR', ''))).toBeUndefined();
  });
});
