// The current country, independent of the interface language: the default currency of price
// fields, the currencies offered beside it, the default country of phone inputs and the
// "countryCode" of registrations.

import { deviceLocaleTag } from '../platform/device_locale';
import { SecureStorage, type SecureKeyValueStore } from '../platform/key_value_store';
import { ChangeNotifier } from '../core/change_notifier';
import { ProcessInstance } from '../platform/process_instance';

export const SELECTED_COUNTRY_KEY = 'lumo_selected_country_v1';

/** One country as the country data gives it; any field may be missing or blank. */
export interface CountryData {
  readonly alpha2?: string;
  readonly englishName?: string;
  readonly nativeName?: string;
  readonly currencies: readonly { readonly code?: string }[];
  readonly flagEmoji: string;
}

export class LumoCountryOption {
  constructor(
    /** ISO 3166-1 alpha-2, upper case. */
    readonly code: string,
    readonly nativeName: string,
    readonly currencyCode: string,
    readonly flagEmoji: string,
  ) {
    Object.freeze(this);
  }

  /** Null when the data has no 2-character code. */
  static fromCountryData(data: CountryData): LumoCountryOption | null {
    const code = (data.alpha2 ?? '').toUpperCase();
    if (code.length !== 2) return null;
    const nativeName = (data.nativeName ?? '').trim();
    const name = nativeName !== '' ? nativeName : (data.englishName ?? code);
    const currency = data.currencies
      .map((c) => (c.code ?? '').trim().toUpperCase())
      .find((c) => c.length === 3);
    return new LumoCountryOption(code, name, currency ?? 'USD', data.flagEmoji);
  }

  get displayName(): string {
    return this.flagEmoji === '' ? this.nativeName : `${this.flagEmoji}  ${this.nativeName}`;
  }
}

const TURKEY_FALLBACK = new LumoCountryOption('TR', 'Türkiye', 'TRY', flagEmojiOf('TR'));

export class CountryPreferenceService extends ChangeNotifier {
  private static readonly made = new ProcessInstance<CountryPreferenceService>('CountryPreferenceService');

  /** The process-wide preference; the composition root makes it. */
  static get instance(): CountryPreferenceService {
    return CountryPreferenceService.made.get();
  }

  static set instance(value: CountryPreferenceService) {
    CountryPreferenceService.made.set(value);
  }

  private code = 'TR';
  private options: readonly LumoCountryOption[] | null = null;
  private codes: ReadonlySet<string> | null = null;
  private readonly single = new Map<string, LumoCountryOption>();

  /** The store is taken at each use, so the process-wide one start-up installs is the one written. */
  constructor(
    private readonly storage: () => SecureKeyValueStore = () => SecureStorage.instance,
    private readonly countryData: () => readonly CountryData[] = builtInCountryData,
    private readonly deviceLocale: () => string | null = () => deviceLocaleTag(),
  ) {
    super();
  }

  get countryCode(): string {
    return this.code;
  }

  /** Every selectable country, by name in plain character order; built once. */
  get countries(): readonly LumoCountryOption[] {
    if (!this.options) {
      const options = this.countryData()
        .map((data) => LumoCountryOption.fromCountryData(data))
        .filter((option): option is LumoCountryOption => option !== null);
      const sortKey = new Map(options.map((o) => [o, o.nativeName.toLowerCase()]));
      options.sort((a, b) => {
        const x = sortKey.get(a)!;
        const y = sortKey.get(b)!;
        return x < y ? -1 : x > y ? 1 : 0;
      });
      this.options = Object.freeze(options);
    }
    return this.options;
  }

  /** The option of the code, upper-cased; Turkey when none has it. */
  optionFor(code: string): LumoCountryOption {
    const wanted = code.toUpperCase();
    // A page that shows the current country alone needs that one option, not the whole list.
    if (!this.options && this.countryData === builtInCountryData) return this.singleOption(wanted);
    return this.find(wanted) ?? this.find('TR') ?? TURKEY_FALLBACK;
  }

  private singleOption(code: string): LumoCountryOption {
    const known = this.single.get(code);
    if (known) return known;
    // Turkey, the country of nearly every start, needs no locale data at all.
    if (code === 'TR') return TURKEY_FALLBACK;
    const data = builtInCountryDataFor(code);
    const option = (data && LumoCountryOption.fromCountryData(data)) ?? TURKEY_FALLBACK;
    this.single.set(code, option);
    return option;
  }

  /**
   * The stored choice, else the device's country, else Turkey. A fresh install ignores the stored
   * choice and stores what it chose; otherwise a country taken from the device stays unstored
   * until the user picks one. Does not notify.
   */
  async initialize(freshInstall: boolean): Promise<void> {
    const stored = freshInstall ? null : nonBlank(await this.storage().read(SELECTED_COUNTRY_KEY));
    let code = (stored ?? deviceCountry(this.deviceLocale()) ?? 'TR').toUpperCase();
    if (!this.hasCountry(code)) code = 'TR';
    this.code = code;
    if (freshInstall) await this.storage().write(SELECTED_COUNTRY_KEY, code);
  }

  /** Ignores a code no option has and the current one. */
  async setCountry(code: string): Promise<void> {
    const wanted = code.trim().toUpperCase();
    if (!this.find(wanted) || wanted === this.code) return;
    this.code = wanted;
    await this.storage().write(SELECTED_COUNTRY_KEY, wanted);
    this.notifyListeners();
  }

  /** The country's own currency first, then "USD", "EUR", "GBP", each once. */
  get currencyCodes(): string[] {
    return [...new Set([this.optionFor(this.code).currencyCode, 'USD', 'EUR', 'GBP'])];
  }

  private find(code: string): LumoCountryOption | undefined {
    return this.countries.find((option) => option.code === code);
  }

  // Start-up only asks whether a code is among the countries; the list itself, with a name per
  // country from the platform's locale data, is built when a screen first shows it.
  private hasCountry(code: string): boolean {
    if (this.options) return this.options.some((option) => option.code === code);
    this.codes ??= new Set(
      this.countryData === builtInCountryData
        ? builtInCountryCodes()
        : this.countryData().map((data) => (data.alpha2 ?? '').toUpperCase()).filter((c) => c.length === 2),
    );
    return this.codes.has(code);
  }
}

function nonBlank(value: string | null): string | null {
  return value !== null && value.trim() !== '' ? value.trim() : null;
}

/** The region of the device's locale in canonical form ("DD" is "DE", "ZR" is "CD"), or null. */
function deviceCountry(tag: string | null): string | null {
  if (!tag) return null;
  try {
    return new Intl.Locale(tag.trim().replace(/_/g, '-')).region ?? null;
  } catch {
    return null;
  }
}

/** The regional-indicator pair of a two-letter code. */
export function flagEmojiOf(code: string): string {
  if (!/^[A-Z]{2}$/.test(code)) return '';
  return String.fromCodePoint(...[...code].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));
}

// ISO 3166-1 alpha-2 codes with the ISO 4217 currencies in use there, the main one first.
// Antarctica has none.
const COUNTRY_CURRENCIES =
  'AD:EUR AE:AED AF:AFN AG:XCD AI:XCD AL:ALL AM:AMD AO:AOA AQ: AR:ARS AS:USD AT:EUR AU:AUD AW:AWG ' +
  'AX:EUR AZ:AZN BA:BAM BB:BBD BD:BDT BE:EUR BF:XOF BG:EUR,BGN BH:BHD BI:BIF BJ:XOF BL:EUR BM:BMD ' +
  'BN:BND BO:BOB BQ:USD BR:BRL BS:BSD BT:BTN,INR BV:NOK BW:BWP BY:BYN BZ:BZD CA:CAD CC:AUD CD:CDF ' +
  'CF:XAF CG:XAF CH:CHF CI:XOF CK:NZD CL:CLP CM:XAF CN:CNY CO:COP CR:CRC CU:CUP CV:CVE CW:XCG ' +
  'CX:AUD CY:EUR CZ:CZK DE:EUR DJ:DJF DK:DKK DM:XCD DO:DOP DZ:DZD EC:USD EE:EUR EG:EGP EH:MAD ' +
  'ER:ERN ES:EUR ET:ETB FI:EUR FJ:FJD FK:FKP FM:USD FO:DKK FR:EUR GA:XAF GB:GBP GD:XCD GE:GEL ' +
  'GF:EUR GG:GBP GH:GHS GI:GIP GL:DKK GM:GMD GN:GNF GP:EUR GQ:XAF GR:EUR GS:GBP GT:GTQ GU:USD ' +
  'GW:XOF GY:GYD HK:HKD HM:AUD HN:HNL HR:EUR HT:HTG,USD HU:HUF ID:IDR IE:EUR IL:ILS IM:GBP IN:INR ' +
  'IO:USD IQ:IQD IR:IRR IS:ISK IT:EUR JE:GBP JM:JMD JO:JOD JP:JPY KE:KES KG:KGS KH:KHR KI:AUD ' +
  'KM:KMF KN:XCD KP:KPW KR:KRW KW:KWD KY:KYD KZ:KZT LA:LAK LB:LBP LC:XCD LI:CHF LK:LKR LR:LRD ' +
  'LS:LSL,ZAR LT:EUR LU:EUR LV:EUR LY:LYD MA:MAD MC:EUR MD:MDL ME:EUR MF:EUR MG:MGA MH:USD MK:MKD ' +
  'ML:XOF MM:MMK MN:MNT MO:MOP MP:USD MQ:EUR MR:MRU MS:XCD MT:EUR MU:MUR MV:MVR MW:MWK MX:MXN ' +
  'MY:MYR MZ:MZN NA:NAD,ZAR NC:XPF NE:XOF NF:AUD NG:NGN NI:NIO NL:EUR NO:NOK NP:NPR NR:AUD NU:NZD ' +
  'NZ:NZD OM:OMR PA:PAB,USD PE:PEN PF:XPF PG:PGK PH:PHP PK:PKR PL:PLN PM:EUR PN:NZD PR:USD ' +
  'PS:ILS,JOD PT:EUR PW:USD PY:PYG QA:QAR RE:EUR RO:RON RS:RSD RU:RUB RW:RWF SA:SAR SB:SBD SC:SCR ' +
  'SD:SDG SE:SEK SG:SGD SH:SHP SI:EUR SJ:NOK SK:EUR SL:SLE SM:EUR SN:XOF SO:SOS SR:SRD SS:SSP ' +
  'ST:STN SV:USD SX:XCG SY:SYP SZ:SZL TC:USD TD:XAF TF:EUR TG:XOF TH:THB TJ:TJS TK:NZD TL:USD ' +
  'TM:TMT TN:TND TO:TOP TR:TRY TT:TTD TV:AUD TW:TWD TZ:TZS UA:UAH UG:UGX UM:USD US:USD UY:UYU ' +
  'UZ:UZS VA:EUR VC:XCD VE:VES VG:USD VI:USD VN:VND VU:VUV WF:XPF WS:WST YE:YER YT:EUR ZA:ZAR ' +
  'ZM:ZMW ZW:ZWG,USD';

/** The codes of the built-in country data, without working out any name. */
function builtInCountryCodes(): string[] {
  return COUNTRY_CURRENCIES.split(' ').map((entry) => entry.split(':')[0]);
}

/**
 * The built-in country data: names from the platform's Intl data, the native name in the main
 * language of the country (Germany is "Deutschland").
 */
export function builtInCountryData(): CountryData[] {
  const english = new Intl.DisplayNames(['en'], { type: 'region', fallback: 'none' });
  return COUNTRY_CURRENCIES.split(' ').map((entry) => countryDataOf(entry, english));
}

/** The built-in data of one country alone, or null for a code it does not have. */
function builtInCountryDataFor(code: string): CountryData | null {
  const entry = COUNTRY_CURRENCIES.split(' ').find((e) => e.startsWith(`${code}:`));
  return entry === undefined ? null : countryDataOf(entry, new Intl.DisplayNames(['en'], { type: 'region', fallback: 'none' }));
}

function countryDataOf(entry: string, english: Intl.DisplayNames): CountryData {
  const [alpha2, currencies] = entry.split(':');
  return {
    alpha2,
    englishName: english.of(alpha2),
    nativeName: nativeCountryName(alpha2),
    currencies: currencies === '' ? [] : currencies.split(',').map((code) => ({ code })),
    flagEmoji: flagEmojiOf(alpha2),
  };
}

const nameLanguages = new Map<string, string | undefined>();

/**
 * The language an option's name is written in (German for "Deutschland"), so that it is read out
 * in that language; undefined when the name is not the built-in native one.
 */
export function countryNameLanguage(option: LumoCountryOption): string | undefined {
  const key = `${option.code}|${option.nativeName}`;
  if (!nameLanguages.has(key)) {
    const native = nativeCountryName(option.code);
    nameLanguages.set(key, native !== '' && native === option.nativeName ? mainLanguageOf(option.code) : undefined);
  }
  return nameLanguages.get(key);
}

function mainLanguageOf(alpha2: string): string {
  return new Intl.Locale(`und-${alpha2}`).maximize().language;
}

function nativeCountryName(alpha2: string): string {
  try {
    const language = mainLanguageOf(alpha2);
    // Without data for that language the engine would answer in the browser's own language, which
    // is not the country's own name; a blank lets the English name stand in, as for any blank.
    if (Intl.DisplayNames.supportedLocalesOf([language]).length === 0) return '';
    return new Intl.DisplayNames([`${language}-${alpha2}`], { type: 'region', fallback: 'none' }).of(alpha2) ?? '';
  } catch {
    return '';
  }
}
