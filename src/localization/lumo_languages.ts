// The 20 interface languages. Their order is the order of the language dialog and of the
// application's supported locales; Turkish comes first and is what every failed look-up gives.

export class LumoLanguage {
  constructor(
    /** Two lower-case letters (ISO 639-1). */
    readonly code: string,
    /** The language's own name in its own script; shown as written, never translated. */
    readonly nativeName: string,
    /** The country whose flag the language dialog shows for the language. */
    readonly flagCountryCode: string,
  ) {
    Object.freeze(this);
  }

  /** A locale tag made of the code alone, without a country or script part. */
  get locale(): string {
    return this.code;
  }

  /** Arabic, Hebrew and Persian are written from the right; pages are laid out from there too. */
  get textDirection(): 'ltr' | 'rtl' {
    return RIGHT_TO_LEFT.has(this.code) ? 'rtl' : 'ltr';
  }
}

const RIGHT_TO_LEFT = new Set(['ar', 'he', 'fa']);

const ALL: readonly LumoLanguage[] = Object.freeze([
  new LumoLanguage('tr', 'Türkçe', 'TR'),
  new LumoLanguage('en', 'English', 'GB'),
  new LumoLanguage('fr', 'Français', 'FR'),
  new LumoLanguage('de', 'Deutsch', 'DE'),
  new LumoLanguage('es', 'Español', 'ES'),
  new LumoLanguage('it', 'Italiano', 'IT'),
  new LumoLanguage('ar', 'العربية', 'SA'),
  new LumoLanguage('ru', 'Русский', 'RU'),
  new LumoLanguage('ja', '日本語', 'JP'),
  new LumoLanguage('el', 'Ελληνικά', 'GR'),
  new LumoLanguage('ka', 'ქართული', 'GE'),
  new LumoLanguage('he', 'עברית', 'IL'),
  new LumoLanguage('ko', '한국어', 'KR'),
  new LumoLanguage('pt', 'Português', 'PT'),
  new LumoLanguage('fa', 'فارسی', 'IR'),
  // Full-width parentheses, as the name is written in Chinese.
  new LumoLanguage('zh', '中文（普通话）', 'CN'),
  new LumoLanguage('az', 'Azərbaycanca', 'AZ'),
  new LumoLanguage('ro', 'Română', 'RO'),
  new LumoLanguage('nl', 'Nederlands', 'NL'),
  new LumoLanguage('hi', 'हिन्दी', 'IN'),
]);

export const LumoLanguages = {
  all: ALL,

  turkish: ALL[0],

  /** The locales the application declares as supported, in the order of `all`. */
  locales: Object.freeze(ALL.map((language) => language.locale)) as readonly string[],

  /** The language for a code or a locale tag ("EN", " en ", "pt-BR", "pt_PT"); Turkish when none matches. */
  byCode(code: string): LumoLanguage {
    const base = code.trim().toLowerCase().split(/[-_]/, 1)[0];
    return ALL.find((language) => language.code === base) ?? ALL[0];
  },

  /**
   * The language for the device's locale tag. Retired codes are replaced by their preferred ones
   * first ("iw" is Hebrew, "mo" Romanian), as the locale's canonical form has them.
   */
  fromDevice(locale: string | null | undefined): LumoLanguage {
    if (!locale) return ALL[0];
    let language: string;
    try {
      // Android writes tags with "_"; Intl.Locale wants "-" and canonicalises the language subtag.
      language = new Intl.Locale(locale.trim().replace(/_/g, '-')).language;
    } catch {
      language = locale;
    }
    return LumoLanguages.byCode(language);
  },
} as const;
