// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { CountryPreferenceService } from '../localization/country_preference_service';
import { LumoLanguages } from '../localization/lumo_languages';
import { Flag, flagAssetUrl } from './lumo_locale_frame';

afterEach(cleanup);

describe('Flag', () => {
  const countries = new CountryPreferenceService().countries.map((c) => c.code);
  const languageFlags = LumoLanguages.all.map((l) => l.flagCountryCode);

  it('has a file of its own for every country the country dialog lists and every language', () => {
    const missing = [...countries, ...languageFlags].filter((code) => flagAssetUrl(code) === null);
    expect(missing).toEqual([]);
    const files = new Set([...countries, ...languageFlags].map((code) => flagAssetUrl(code)));
    expect(files.size).toBe(new Set([...countries, ...languageFlags]).size);
  });

  it.each(['AS', 'AI', 'AQ', 'AG', 'tr'])('draws the flag of %s, not the globe', (code) => {
    const { container } = render(<Flag countryCode={code} size={28} />);
    expect(container.querySelector('img')?.getAttribute('data-flag')).toBe(code.toLowerCase());
    expect(container.querySelector('[data-flag="globe"]')).toBeNull();
  });

  it.each(['', 'XX', 'gb-eng', '../tr', 'constructor'])('falls back to the globe for %j', (code) => {
    const { container } = render(<Flag countryCode={code} size={28} />);
    expect(container.querySelector('[data-flag="globe"]')).not.toBeNull();
  });
});
