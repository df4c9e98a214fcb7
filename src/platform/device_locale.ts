// The device's current locale, as the WebView reports the system's first preferred language.

/** A BCP 47 tag such as "tr-TR", or null when the platform gives none. */
export function deviceLocaleTag(nav: Pick<Navigator, 'language'> | undefined = globalThis.navigator): string | null {
  const tag = nav?.language;
  return typeof tag === 'string' && tag.trim() !== '' ? tag : null;
}
