/*
 * Compares whole links before and after the language is set, from plain ones to ones with repeated
 * keys, fragments and broken surrogates. A second table holds links that must throw instead of
 * being returned changed.
 */
import { describe, expect, it } from 'vitest';
import { LumoShareUrlFormatException, lumoShareUrlWithLanguage } from './lumo_share_url_with_language';

describe('lumoShareUrlWithLanguage', () => {
  it.each([
    ['a link without a query', 'https://lumo.app/s/abc', 'de', 'https://lumo.app/s/abc?lang=de'],
    ['an existing lang between two parameters', 'https://lumo.app/s?a=1&lang=fr&b=2', 'en', 'https://lumo.app/s?a=1&lang=en&b=2'],
    ['a region written with a hyphen', 'https://lumo.app/s', 'en-US', 'https://lumo.app/s?lang=en'],
    ['a region written with an underscore', 'https://lumo.app/s', 'en_US', 'https://lumo.app/s?lang=en'],
    ['a code outside the twenty', 'https://lumo.app/s?x=1', 'sv', 'https://lumo.app/s?x=1&lang=tr'],
    ['a fragment after the query', 'https://lumo.app/s?x=1#top', 'ar', 'https://lumo.app/s?x=1&lang=ar#top'],
    ['a fragment without a query', 'https://lumo.app/s#top', 'ru', 'https://lumo.app/s?lang=ru#top'],
    ['a repeated key keeping its first place and last value', 'https://lumo.app/s?a=1&b=2&a=3', 'tr', 'https://lumo.app/s?a=3&b=2&lang=tr'],
    ['encoded values, re-encoded as form parameters', 'https://lumo.app/s?q=%C3%A7ay%20bah%C3%A7e&r=a%2Bb', 'tr', 'https://lumo.app/s?q=%C3%A7ay+bah%C3%A7e&r=a%2Bb&lang=tr'],
    ['a host without a path', 'https://lumo.app', 'el', 'https://lumo.app?lang=el'],
    ['lone surrogates in the path and the fragment', 'https://lumo.app/s/\ud83d?x=1#a\ude00', 'tr', 'https://lumo.app/s/\ufffd?x=1&lang=tr#a\ufffd'],
  ])('%s', (_case, url, code, expected) => {
    expect(lumoShareUrlWithLanguage(url, code)).toBe(expected);
  });

  // An unclosed IPv6 bracket and a port above 65535 fail in the parser, with the relative base
  // too; the blank in the host is caught by the whitespace check before it.
  it.each(['http://[::1', 'https://lumo app/s', 'http://a:99999/'])('fails on the invalid link %s', (url) => {
    expect(() => lumoShareUrlWithLanguage(url, 'tr')).toThrow(LumoShareUrlFormatException);
  });
});
