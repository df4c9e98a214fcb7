// Sets the language a shared page opens in, as the link's "lang" query parameter.

import { wellFormedText } from '../../core/link_text';
import { LumoLanguages } from '../../localization/lumo_languages';

/** The link given to `lumoShareUrlWithLanguage` is not a link at all. */
export class LumoShareUrlFormatException extends Error {
  constructor(readonly url: string) {
    super('Paylaşım linki geçersiz.');
    this.name = 'LumoShareUrlFormatException';
  }
}

// A relative reference is a valid link too; the base only lets the parser judge one.
const RELATIVE_BASE = 'https://relative.invalid/';

/**
 * The link with "lang" set to one of the 20 interface codes ("tr" for any other), in its place when
 * the query already had one, else last. The rest of the query is decoded and re-encoded as form
 * parameters; everything outside the query is kept as written, a lone surrogate made U+FFFD.
 */
export function lumoShareUrlWithLanguage(written: string, languageCode: string): string {
  const url = wellFormedText(written);
  if (/\s/.test(url) || !(URL.canParse(url) || URL.canParse(url, RELATIVE_BASE))) throw new LumoShareUrlFormatException(written);
  const hashAt = url.indexOf('#');
  const fragment = hashAt < 0 ? '' : url.slice(hashAt);
  const beforeFragment = hashAt < 0 ? url : url.slice(0, hashAt);
  const queryAt = beforeFragment.indexOf('?');
  const base = queryAt < 0 ? beforeFragment : beforeFragment.slice(0, queryAt);
  const query = queryAt < 0 ? '' : beforeFragment.slice(queryAt + 1);

  // A Map keeps a key where it first occurred and takes the last value written to it.
  const parameters = new Map<string, string>();
  for (const [key, value] of new URLSearchParams(query)) parameters.set(key, value);
  parameters.set('lang', LumoLanguages.byCode(languageCode).code);

  const encoded = new URLSearchParams([...parameters]).toString();
  return `${base}?${encoded}${fragment}`;
}
