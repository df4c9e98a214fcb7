// The fields a customer request asks for, by request type. Housing has lists of its own; every
// other real-estate type speaks the portfolio catalogs' keys and options, so that a request is
// matched against listings in their own words. No state: every call builds a fresh list from
// shared constant definitions.

import { CommercialPropertyCatalog, type CommercialPropertyFieldDefinition } from '../../data/portfolios/commercial_property_catalog';
import { ExtendedPropertyCatalog } from '../../data/portfolios/extended_property_catalog';

/**
 * 'location' is neither a text kind nor a select kind, so both helpers below return false for it
 * and a caller has to handle it separately. The union must also cover the kinds of the portfolio
 * catalogs, because the conversion assigns theirs to it directly.
 */
export type CustomerRequestInputKind = 'singleSelect' | 'multiSelect' | 'integer' | 'decimal' | 'formattedInteger' | 'text' | 'location';

/** The kinds typed into a text field. */
export const CUSTOMER_REQUEST_TEXT_INPUT_KINDS: ReadonlySet<CustomerRequestInputKind> = new Set(['integer', 'decimal', 'formattedInteger', 'text']);

export function isTextInputKind(kind: CustomerRequestInputKind): boolean {
  return CUSTOMER_REQUEST_TEXT_INPUT_KINDS.has(kind);
}

export function isSelectKind(kind: CustomerRequestInputKind): boolean {
  return kind === 'singleSelect' || kind === 'multiSelect';
}

/**
 * One question of a request. The same instance can sit in many returned lists at once, so it is
 * frozen: a caller that wants a different field has to build a new one, as the does-not-matter
 * step does.
 */
export class CustomerRequestFieldDefinition {
  /**
   * Declared apart from the constructor's parameters so that it holds the frozen copy and not the
   * array passed in.
   */
  readonly options: readonly string[];

  constructor(
    /** The key in the request's requirements map, the same as in a listing's value map. */
    readonly identifier: string,
    /** Turkish; drawn translated. */
    readonly label: string,
    readonly kind: CustomerRequestInputKind,
    options: readonly string[] = [],
  ) {
    // Copied before freezing, because freezing the argument itself would lock an array that
    // belongs to someone else, such as a portfolio catalog's options. The copy is frozen on its
    // own since `Object.freeze` does not reach into nested values.
    this.options = Object.freeze([...options]);
    // Has to come last: assigning `options` after this would throw.
    Object.freeze(this);
  }
}

/** The does-not-matter option of select fields. */
export const DOES_NOT_MATTER = 'Farketmez';

/**
 * Both ends are included: `numbers(1, 29)` has length 29 - 1 + 1 = 29 and runs from '1' to '29'.
 * An end below the start gives an empty list.
 */
const numbers = (from: number, to: number): string[] => Array.from({ length: to - from + 1 }, (_, i) => String(from + i));

/**
 * Shared by the modern and the traditional housing lists, so an edit here changes both. The order
 * is the one in which the options are handed out.
 */
const ROOM_OPTIONS = [
  'Stüdyo (1+0)', '1+1', '1.5+1', '2+0', '2+1', '2.5+1', '2+2', '3+0', '3+1', '3.5+1', '3+2', '3+3', '4+0', '4+1', '4.5+1', '4.5+2',
  '4+2', '4+3', '4+4', '5+1', '5.5+1', '5+2', '5+3', '5+4', '6+1', '6+2', '6.5+1', '6+3', '6+4', '7+1', '7+2', '7+3', '8+1', '8+2',
  '8+3', '8+4', '9+1', '9+2', '9+3', '9+4', '9+5', '9+6', '10+1', '10+2', '10 Üzeri',
];
/**
 * For the modern housing list; the traditional types use `TRADITIONAL_INTERIOR`, whose wording
 * differs in places.
 */
const INTERIOR_OPTIONS = [
  'ADSL', 'Ahşap Doğrama', 'Akıllı Ev', 'Alarm (Hırsız)', 'Alarm (Yangın)', 'Alaturka Tuvalet', 'Alüminyum Doğrama', 'Amerikan Kapı',
  'Ankastre Fırın', 'Barbekü', 'Beyaz Eşya', 'Boyalı', 'Bulaşık Makinesi', 'Buzdolabı', 'Çamaşır Kurutma Makinesi', 'Çamaşır Makinesi',
  'Çamaşır Odası', 'Çelik Kapı', 'Duşakabin', 'Duvar Kağıdı', 'Ebeveyn Banyosu', 'Fırın', 'Fiber İnternet', 'Giyinme Odası', 'Gömme Dolap',
  'Görüntülü Diyafon', 'Hilton Banyo', 'Intercom Sistemi', 'Isıcam', 'Jakuzi', 'Kapalı / Cam Balkon', 'Kartonpiyer', 'Kiler', 'Klima',
  'Küvet', 'Laminat Zemin', 'Marley', 'Mobilya', 'Mutfak (Ankastre)', 'Mutfak (Laminat)', 'Mutfak Doğalgazı', 'Panjur/Jaluzi', 'Parke Zemin',
  'PVC Doğrama', 'Seramik Zemin', 'Set Üstü Ocak', 'Spot Aydınlatma', 'Şofben', 'Şömine', 'Teras', 'Termosifon', 'Vestiyer',
  'Yüz Tanıma & Parmak İzi',
];
const EXTERIOR_OPTIONS = [
  'Araç Şarj İstasyonu', '24 Saat Güvenlik', 'Apartman Görevlisi', 'Buhar Odası', 'Çocuk Oyun Parkı', 'Hamam', 'Hidrofor', 'Isı Yalıtımı',
  'Jeneratör', 'Kablo TV', 'Kamera Sistemi', 'Köpek Parkı', 'Kreş', 'Müstakil Havuzlu', 'Sauna', 'Ses Yalıtımı', 'Siding', 'Spor Alanı',
  'Su Deposu', 'Tenis Kortu', 'Uydu', 'Yangın Merdiveni', 'Yüzme Havuzu (Açık)', 'Yüzme Havuzu (Kapalı)',
];
const SURROUNDINGS_OPTIONS = [
  'Alışveriş Merkezi', 'Belediye', 'Cami', 'Cemevi', 'Denize Sıfır', 'Eczane', 'Eğlence Merkezi', 'Fuar', 'Göle Sıfır', 'Hastane', 'Havra',
  'İlkokul-Ortaokul', 'İtfaiye', 'Kilise', 'Lise', 'Market', 'Park', 'Plaj', 'Polis Merkezi', 'Sağlık Ocağı', 'Semt Pazarı', 'Spor Salonu',
  'Şehir Merkezi', 'Üniversite',
];
const TRANSPORT_OPTIONS = [
  'Anayol', 'Avrasya Tüneli', 'Boğaz Köprüleri', 'Cadde', 'Deniz Otobüsü', 'Dolmuş', 'E-5', 'Havaalanı', 'İskele', 'Marmaray', 'Metro',
  'Metrobüs', 'Minibüs', 'Otobüs Durağı', 'Sahil', 'TEM', 'Tramvay', 'Tren İstasyonu',
];
/**
 * Feeds three lists: the apartment types and both current-floor fields. The order matters beyond
 * display, because the apartment types are cut from it by position.
 */
const FLOOR_NAMES = [
  'Giriş Altı Kot', 'Bodrum Kat', 'Zemin Kat', 'Bahçe Katı', 'Bahçe Dublex', 'Giriş Katı', 'Yüksek Giriş', 'Ara Kat Dublex', 'Çatı Katı',
  'Çatı Dublex', 'Çatı Piesli Daire', 'Penthouse Daire',
];
/**
 * Puts 'Ara Kat' at index 7, between 'Yüksek Giriş' and 'Ara Kat Dublex', for 13 options in all. A
 * name added among the first seven would move that spot. The current-floor fields go without 'Ara
 * Kat' and list numbered floors instead.
 */
const APARTMENT_TYPE_OPTIONS = [...FLOOR_NAMES.slice(0, 7), 'Ara Kat', ...FLOOR_NAMES.slice(7)];
const PARKING_OPTIONS = ['Açık Otopark', 'Kapalı Otopark', 'Açık & Kapalı Otopark', 'Yok'];
const DEED_OPTIONS = [
  'Kat Mülkiyetli', 'Kat İrtifaklı', 'Hisseli Tapu', 'Müstakil Tapulu', 'Arsa Tapulu', 'Kooperatif Hisseli Tapu', 'İntifa Hakkı Tesisli',
  'Yurt Dışı Tapulu', 'Tapu Kaydı Yok',
];
/**
 * 'Bilmiyorum' is an answer of its own and stays in the list beside the 'Farketmez' that
 * `fieldsFor` puts in front.
 */
const FACADE_OPTIONS = ['Batı', 'Doğu', 'Güney', 'Kuzey', 'Kuzeydoğu', 'Kuzeybatı', 'Güneydoğu', 'Güneybatı', 'Bilmiyorum'];
const YES_NO = ['Evet', 'Hayır'];
const HAS_NONE = ['Var', 'Yok'];

/**
 * Each call goes through the constructor and copies the options, so one array such as `HAS_NONE`
 * can serve several fields.
 */
const field = (identifier: string, label: string, kind: CustomerRequestInputKind, options: readonly string[] = []) =>
  new CustomerRequestFieldDefinition(identifier, label, kind, options);

/**
 * Kept out of the housing list because `housingFields` inserts it for 'Kiralık' alone. It lands
 * ahead of `building_age`, so it stays at its six options without 'Farketmez'.
 */
const DEPOSIT = field('deposit', 'Depozito', 'singleSelect', ['1 Kira', '2 Kira', '3 Kira', '4 Kira', '5 Kira', '6 Kira']);

// The housing list without the rent-only deposit, which follows the budget.
const HOUSING_FIELDS: readonly CustomerRequestFieldDefinition[] = [
  field('apartment_type', 'Daire Tipi', 'multiSelect', APARTMENT_TYPE_OPTIONS),
  field('room_count', 'Oda Sayısı', 'multiSelect', ROOM_OPTIONS),
  field('sale_price', 'Bütçe', 'formattedInteger'),
  field('net_square_meters', 'Net m2', 'decimal'),
  field('building_age', 'Bina Yaşı', 'singleSelect', [
    '0 (Oturuma Hazır)', '0 (Yapım Aşamasında)', '1', '2', '3', '4', '5', '6-10 arası', '11-15 arası', '16-20 arası', '21-25 arası',
    '26-30 arası', '31 ve üzeri',
  ]),
  field('floor_count', 'Kat Sayısı', 'singleSelect', [...numbers(1, 29), '30 ve üzeri']),
  field('current_floor', 'Bulunduğu Kat', 'singleSelect', [...FLOOR_NAMES, ...numbers(1, 29), '30 ve üzeri']),
  field('heating', 'Isıtma', 'multiSelect', [
    'Yok', 'Soba', 'Doğalgaz Sobası', 'Kat Kaloriferi', 'Merkezi', 'Merkezi (Pay Ölçer)', 'Kombi (Doğalgaz)', 'Kombi (Elektrik)', 'Yerden Isıtma',
    'Klima', 'Fancoil Ünitesi', 'Güneş Enerjisi', 'Elektrikli Radyatör', 'Jeotermal', 'Şömine', 'VRV', 'Isı Pompası',
  ]),
  field('bathroom_count', 'Banyo Sayısı', 'singleSelect', ['Yok', '1', '2', '3', '4', '5', '6', '6 Üzeri']),
  field('kitchen', 'Mutfak', 'singleSelect', ['Açık (Amerikan)', 'Kapalı']),
  field('balcony', 'Balkon', 'singleSelect', HAS_NONE),
  field('pool', 'Havuz', 'singleSelect', [DOES_NOT_MATTER, 'Açık Havuz', 'Kapalı Havuz', 'Açık ve Kapalı Havuz', 'Yok']),
  field('elevator', 'Asansör', 'singleSelect', HAS_NONE),
  field('parking', 'Otopark', 'singleSelect', PARKING_OPTIONS),
  field('furnished', 'Eşyalı', 'singleSelect', YES_NO),
  field('occupancy', 'Kullanım Durumu', 'singleSelect', ['Boş', 'Kiracılı', 'Mülk Sahibi']),
  field('in_complex', 'Site İçerisinde', 'singleSelect', YES_NO),
  field('site_name', 'Site Adı', 'text'),
  field('credit_eligible', 'Krediye Uygun', 'singleSelect', YES_NO),
  field('deed_status', 'Tapu Durumu', 'singleSelect', DEED_OPTIONS),
  field('location', 'Konum', 'location'),
  field('facade', 'Cephe', 'singleSelect', FACADE_OPTIONS),
  field('interior_features', 'İç Özellikler', 'multiSelect', INTERIOR_OPTIONS),
  field('exterior_features', 'Dış Özellikler', 'multiSelect', EXTERIOR_OPTIONS),
  field('surroundings', 'Muhit', 'multiSelect', SURROUNDINGS_OPTIONS),
  field('transportation', 'Ulaşım', 'multiSelect', TRANSPORT_OPTIONS),
  field('view', 'Manzara', 'multiSelect', ['Boğaz', 'Deniz', 'Doğa', 'Göl', 'Havuz', 'Nehir', 'Park & Yeşil Alan', 'Şehir']),
  field('accessibility_features', 'Engelliye ve Yaşlıya Uygun', 'multiSelect', [
    'Araç Park Yeri', 'Engelliye Uygun Asansör', 'Engelliye Uygun Banyo', 'Engelliye Uygun Mutfak', 'Engelliye Uygun Park', 'Geniş Koridor',
    'Giriş / Rampa', 'Merdiven', 'Oda Kapısı', 'Priz / Elektrik Anahtarı', 'Tutamak / Korkuluk', 'Tuvalet', 'Yüzme Havuzu',
  ]),
];

/**
 * Fields that a modern type is not asked for when it is for sale. All rules that match add up:
 * 'Yazlık' meets the first, fourth and fifth and loses `apartment_type`, `elevator` and `parking`.
 * 'Daire' meets none, and a type named in no rule loses just `apartment_type`.
 */
const MODERN_EXCLUSIONS: ReadonlyArray<[(type: string) => boolean, readonly string[]]> = [
  [(type) => type !== 'Daire', ['apartment_type']],
  [(type) => type === 'Müstakil Ev', ['floor_count', 'current_floor', 'elevator', 'parking']],
  [(type) => type === 'Villa', ['current_floor', 'balcony', 'elevator']],
  [(type) => ['Rezidans', 'Yazlık', 'Kooperatif'].includes(type), ['elevator']],
  [(type) => type === 'Yazlık', ['parking']],
];
/**
 * Takes the place of the shared floor count for villas and keeps its identifier, so the answer is
 * stored under the same key.
 */
const VILLA_FLOOR_COUNT = field('floor_count', 'Kat Sayısı', 'singleSelect', ['1', '2', '3', '4']);
const OPEN_AREA = field('open_area_square_meters', 'Açık Alan m2', 'formattedInteger');

/**
 * Decides which housing-for-sale types get a list of their own. These exact strings are also the
 * keys in the rows' tables and in `onlyFor` and `notFor`; a spelling that differs in one place
 * would quietly select `others` or the fallback.
 */
const TRADITIONAL_TYPES = ['Çiftlik Evi', 'Köşk & Konak', 'Yalı', 'Yalı Dairesi'];

// The traditional list's rows, each with the types it is for (none: all) and its options per type.
type PerType<T> = T | Readonly<Record<string, T>> & { readonly others?: T };
/**
 * A row is resolved once for each traditional type: `onlyFor` and `notFor` decide whether it
 * appears, and `perType` picks the label and options. If a row set both limits, a type would have
 * to pass both.
 */
interface TraditionalRow {
  readonly identifier: string;
  readonly label: PerType<string>;
  readonly kind: CustomerRequestInputKind;
  /**
   * Left out for typed fields and the location, which then get an empty list.
   */
  readonly options?: PerType<readonly string[]>;
  readonly onlyFor?: readonly string[];
  readonly notFor?: readonly string[];
}

/**
 * The full list goes to 'Çiftlik Evi'; the other traditional types get it without
 * `FARM_ONLY_INTERIOR`, which leaves 17 of 21.
 */
const TRADITIONAL_INTERIOR = [
  'Amerikan Mutfak', 'Ankastre Mutfak', 'Hazır Mutfak', 'Kiler', 'Arıtma Sistemi', 'Ebeveyn Banyosu', 'Hilton Lavabo', 'Duşakabin', 'Küvet',
  'Jakuzi', 'Şofben', 'Parke', 'Laminant Parke', 'Halı Döşeme', 'PVC Kaplama', 'Marley', 'Çini', 'Karo Seramik', 'Fayans', 'Mobilya',
  'Beyaz Eşya',
];
/**
 * Removed by exact text, so a word changed in the list above has to change here too, or the other
 * types would start to offer it.
 */
const FARM_ONLY_INTERIOR = ['Marley', 'Çini', 'Karo Seramik', 'Fayans'];
/**
 * 'Yalı' gets these seven with 'Müstakil İskele' after the fifth and 'Yüzme Havuzu' at the end,
 * nine in all. The insertion goes by position, so a new entry near the front shifts it.
 */
const HOUSING_EXTRAS = ['Hidrofor', 'Jeneratör', 'Su Deposu', 'Yangın Alarmı', 'Hırsız Alarmı', 'Güvenlik Kamerası', 'Su Yalıtımı'];

/**
 * The row order is the field order. It also decides who gets 'Farketmez': a select row moved above
 * `building_age` would lose it, as `room_count` shows. `structure_type` names all four types and
 * has no `others`, so a further type would need an entry there or be left without options.
 */
const TRADITIONAL_ROWS: readonly TraditionalRow[] = [
  { identifier: 'sale_price', label: 'Bütçe', kind: 'formattedInteger' },
  { identifier: 'net_square_meters', label: 'Net m2', kind: 'decimal' },
  { identifier: 'land_square_meters', label: 'Arazi m2', kind: 'formattedInteger', notFor: ['Yalı Dairesi'] },
  { identifier: 'room_count', label: 'Oda Sayısı', kind: 'multiSelect', options: ROOM_OPTIONS },
  { identifier: 'salon_count', label: 'Salon Sayısı', kind: 'integer' },
  { identifier: 'building_age', label: 'Bina Yaşı', kind: 'integer' },
  { identifier: 'floor_count', label: 'Kat Sayısı', kind: 'integer' },
  { identifier: 'current_floor', label: 'Bulunduğu Kat', kind: 'singleSelect', options: [...FLOOR_NAMES, ...numbers(1, 10)], onlyFor: ['Yalı Dairesi'] },
  { identifier: 'parking', label: 'Otopark', kind: 'singleSelect', options: PARKING_OPTIONS, onlyFor: ['Yalı Dairesi'] },
  {
    identifier: 'heating',
    label: 'Isıtma',
    kind: 'multiSelect',
    options: {
      'Yalı Dairesi': [
        'Yok', 'Soba', 'Doğalgaz Sobası', 'Kat Kaloriferi', 'Merkezi', 'Merkezi (Pay Ölçer)', 'Doğalgaz (Kombi)', 'Yerden Isıtma', 'Klima',
        'Fancoil Ünitesi', 'Güneş Enerjisi', 'Jeotermal', 'Şömine', 'VRV', 'Isı Pompası',
      ],
      others: [
        'Yok', 'Soba', 'Doğalgaz Sobası', 'Kat Kaloriferi', 'Merkezi', 'Kombi (Doğalgaz)', 'Kombi (Elektrik)', 'Yerden Isıtma', 'Klima',
        'Fancoil Ünitesi', 'Güneş Enerjisi', 'Jeotermal', 'Şömine', 'VRV', 'Isı Pompası',
      ],
    },
  },
  {
    identifier: 'structure_type',
    label: 'Yapı Tipi',
    kind: 'singleSelect',
    options: {
      'Çiftlik Evi': ['Ahşap', 'Kütük', 'Betonarme', 'Çelik', 'Prefabrik', 'Yarı Kagir', 'Tam Kagir'],
      'Köşk & Konak': ['Ahşap', 'Betonarme', 'Çelik Konstrüksiyon', 'Yarı Kagir', 'Tam Kagir', 'Taş Ev'],
      Yalı: ['Ahşap', 'Betonarme', 'Çelik', 'Yarı Kagir', 'Tam Kagir'],
      'Yalı Dairesi': ['Ahşap', 'Betonarme', 'Çelik', 'Yarı Kagir', 'Tam Kagir', 'Diğer'],
    },
  },
  { identifier: 'bathroom_count', label: 'Banyo Sayısı', kind: 'integer' },
  { identifier: 'balcony', label: 'Balkon', kind: 'singleSelect', options: HAS_NONE },
  { identifier: 'pool', label: 'Havuz', kind: 'singleSelect', options: ['Açık Havuz', 'Kapalı Havuz', 'Açık ve Kapalı Havuz', 'Yok'] },
  { identifier: 'structure_condition', label: 'Yapının Durumu', kind: 'singleSelect', options: ['Sıfır', 'İkinci El', 'Yapım Aşamasında', 'Tarihi Eser'], notFor: ['Çiftlik Evi'] },
  { identifier: 'occupancy', label: 'Kullanım Durumu', kind: 'singleSelect', options: ['Boş', 'Kiracılı', 'Mülk Sahibi'], notFor: ['Çiftlik Evi'] },
  { identifier: 'credit_eligible', label: { 'Çiftlik Evi': 'Krediye Uygun', others: 'Krediye Uygunluk' }, kind: 'singleSelect', options: ['Evet', 'Hayır', 'Bilinmiyor'] },
  { identifier: 'ground_survey', label: 'Zemin Etüdü', kind: 'singleSelect', options: HAS_NONE },
  { identifier: 'deed_status', label: 'Tapu Durumu', kind: 'singleSelect', options: DEED_OPTIONS },
  { identifier: 'location', label: 'Konum', kind: 'location' },
  { identifier: 'facade', label: 'Cephe', kind: 'singleSelect', options: FACADE_OPTIONS },
  {
    identifier: 'interior_features',
    label: 'İç Özellikler',
    kind: 'multiSelect',
    options: { 'Çiftlik Evi': TRADITIONAL_INTERIOR, others: TRADITIONAL_INTERIOR.filter((o) => !FARM_ONLY_INTERIOR.includes(o)) },
  },
  {
    identifier: 'exterior_features',
    label: 'Dış Cephe Özellikleri',
    kind: 'multiSelect',
    options: {
      'Çiftlik Evi': ['Siding Kaplama', 'BTB Kaplama', 'Taş Kaplama', 'Ahşap Kaplama', 'Boyalı'],
      'Köşk & Konak': ['Mermer Kaplama', 'Taş Kaplama', 'Ahşap Kaplama', 'Boyalı'],
      others: ['Taş Kaplama', 'Ahşap Kaplama', 'Boyalı'],
    },
  },
  {
    identifier: 'view',
    label: 'Manzara',
    kind: 'multiSelect',
    options: {
      'Çiftlik Evi': ['Deniz', 'Şehir', 'Doğa', 'Göl', 'Yayla'],
      'Köşk & Konak': ['Şehir', 'Doğa', 'Deniz'],
      others: ['Şehir', 'Doğa', 'Deniz', 'Boğaz'],
    },
  },
  { identifier: 'infrastructure', label: 'Alt Yapı', kind: 'multiSelect', options: ['ADSL', 'Wi-Fi', 'Fiber İnternet', 'Kablo TV', 'Uydu', 'Intercom', 'Telefon Hattı'] },
  {
    identifier: 'housing_features',
    label: 'Konut Özellikleri',
    kind: 'multiSelect',
    options: { Yalı: [...HOUSING_EXTRAS.slice(0, 5), 'Müstakil İskele', ...HOUSING_EXTRAS.slice(5), 'Yüzme Havuzu'], others: HOUSING_EXTRAS },
  },
  {
    identifier: 'surroundings',
    label: 'Çevre Özellikleri',
    kind: 'multiSelect',
    options: ['Sağlık Ocağı', 'Veteriner', 'Cami', 'Kilise', 'Restoran', 'Market', 'Park', 'Internet Cafe', 'Semt Pazarı'],
  },
  {
    identifier: 'interior_decoration',
    label: 'İç Dekorasyon',
    kind: 'multiSelect',
    options: ['Doğu Mimarisi', 'Türk Mimarisi', 'Batı Mimarisi', 'Altın Varak Tavan', 'Asma Tavan', 'Yüksek Tavan', 'Kartonpiyer'],
    onlyFor: ['Köşk & Konak'],
  },
];

/**
 * Resolves a value that is either the same for all types or a table by type. The type's own entry
 * comes first, then `others`, then the fallback. For the heating options 'Yalı Dairesi' has its
 * own entry while 'Yalı' falls through to `others`.
 */
function perType<T>(value: PerType<T> | undefined, type: string, fallback: T): T {
  if (value === undefined) return fallback;
  // Arrays have to be caught here. Treated as a table, an array has no key for the type and no
  // `others`, so the field would end up with the empty fallback.
  if (typeof value === 'string' || Array.isArray(value)) return value as T;
  const table = value as Readonly<Record<string, T>> & { readonly others?: T };
  // `hasOwn` looks at the table's own keys, so a name that objects inherit is not mistaken for an
  // entry.
  return Object.hasOwn(table, type) ? table[type] : (table.others ?? fallback);
}

// Built once per type: the definitions are shared constants, the lists handed out are fresh copies.
const TRADITIONAL_FIELDS = new Map<string, readonly CustomerRequestFieldDefinition[]>(
  TRADITIONAL_TYPES.map((type) => [
    type,
    TRADITIONAL_ROWS.filter((row) => (row.onlyFor === undefined || row.onlyFor.includes(type)) && !(row.notFor ?? []).includes(type)).map(
      (row) => field(row.identifier, perType(row.label, type, ''), row.kind, perType<readonly string[]>(row.options, type, [])),
    ),
  ]),
);

/**
 * Portfolio keys that are not asked in a request. They are removed during conversion, whichever of
 * the two catalogs supplied them; the housing lists never go through that step.
 */
const DROPPED_CATALOG_KEYS = new Set(['energy_identity_certificate', 'property_number', 'trade', 'gross_square_meters']);

/**
 * Holds functions and no data: `fieldsFor` picks a source, has it converted or assembled, and then
 * adds the does-not-matter option. Each helper must return an array that the caller may change,
 * since that last step can hand it out as it is.
 */
export class CustomerRequestFieldCatalog {
  private constructor() {}

  /** The ordered fields of a request type; a request of several property types is asked with its first. */
  static fieldsFor(propertyType: string, realEstateType: string, transactionModel: string): CustomerRequestFieldDefinition[] {
    // The first matching branch wins. The last one is also the default, so an unknown real-estate
    // type or a transaction model such as 'Devren Satılık' gets the general housing list and not
    // an empty one.
    let fields: CustomerRequestFieldDefinition[];
    if (realEstateType === 'İş Yeri') {
      // An empty answer from the catalog stays empty: a workplace type it does not know gets no
      // fields and does not fall back to housing.
      fields = CustomerRequestFieldCatalog.converted(CommercialPropertyCatalog.fieldsFor(propertyType, transactionModel));
    } else if (ExtendedPropertyCatalog.supports(realEstateType)) {
      fields = CustomerRequestFieldCatalog.converted(ExtendedPropertyCatalog.fieldsFor(propertyType, realEstateType, transactionModel));
    } else if (realEstateType === 'Konut' && transactionModel === 'Satılık') {
      fields = CustomerRequestFieldCatalog.housingForSaleFields(propertyType);
    } else {
      // The property type is not passed on, so a villa to let is asked the same fields as a flat,
      // including `apartment_type` and `elevator`.
      fields = CustomerRequestFieldCatalog.housingFields(transactionModel);
    }
    // Applied after all branches, so converted catalog fields get the option in the same way as
    // the housing lists.
    return CustomerRequestFieldCatalog.withDoesNotMatterFromBuildingAge(fields);
  }

  private static housingFields(transactionModel: string): CustomerRequestFieldDefinition[] {
    // Anything but 'Kiralık' counts as without deposit. The spread returns a copy, which keeps the
    // shared list out of the callers' hands.
    if (transactionModel !== 'Kiralık') return [...HOUSING_FIELDS];
    // Found by identifier, so the deposit follows the budget even if the list is reordered. At
    // present the budget has index 2, which makes this 3. Without a budget field the result would
    // be 0 and the deposit would come first.
    const afterBudget = HOUSING_FIELDS.findIndex((f) => f.identifier === 'sale_price') + 1;
    return [...HOUSING_FIELDS.slice(0, afterBudget), DEPOSIT, ...HOUSING_FIELDS.slice(afterBudget)];
  }

  private static housingForSaleFields(propertyType: string): CustomerRequestFieldDefinition[] {
    return TRADITIONAL_TYPES.includes(propertyType)
      ? CustomerRequestFieldCatalog.traditionalHousingForSaleFields(propertyType)
      : CustomerRequestFieldCatalog.modernHousingForSaleFields(propertyType);
  }

  /**
   * Walks the general sale list once, leaving out, swapping and inserting fields in place, so the
   * order of the rest is kept. A villa loses four of the 28 fields and gains the open area: 28 - 4
   * + 1 = 25.
   */
  private static modernHousingForSaleFields(propertyType: string): CustomerRequestFieldDefinition[] {
    // Joins the ids of all matching rules into one set, so an id named by two rules does no harm.
    const excluded = new Set(MODERN_EXCLUSIONS.filter(([applies]) => applies(propertyType)).flatMap(([, ids]) => ids));
    const fields: CustomerRequestFieldDefinition[] = [];
    for (const f of CustomerRequestFieldCatalog.housingFields('Satılık')) {
      if (excluded.has(f.identifier)) continue;
      // Swapped at the same position, before the does-not-matter step, which is why the villa list
      // can be defined without that option.
      fields.push(propertyType === 'Villa' && f.identifier === 'floor_count' ? VILLA_FLOOR_COUNT : f);
      // Runs after the push above, so the open area lands directly behind the net area.
      if (f.identifier === 'net_square_meters' && (propertyType === 'Müstakil Ev' || propertyType === 'Villa')) fields.push(OPEN_AREA);
    }
    return fields;
  }

  private static traditionalHousingForSaleFields(propertyType: string): CustomerRequestFieldDefinition[] {
    // Copied because the arrays in the map are shared between calls. The empty default is for the
    // type checker: the caller has already checked the type against the list from which the map is
    // built.
    return [...(TRADITIONAL_FIELDS.get(propertyType) ?? [])];
  }

  /**
   * Dropped entries go first and the rest are converted one by one, so the catalog's own order is
   * kept.
   */
  private static converted(definitions: readonly CommercialPropertyFieldDefinition[]): CustomerRequestFieldDefinition[] {
    return definitions.filter((d) => CustomerRequestFieldCatalog.kept(d)).map((d) => CustomerRequestFieldCatalog.fromCatalog(d));
  }

  private static kept(definition: CommercialPropertyFieldDefinition): boolean {
    return !DROPPED_CATALOG_KEYS.has(definition.key);
  }

  /**
   * The key is taken over unchanged as the identifier, so a request and a listing store the value
   * under the same name. Label and kind may be replaced.
   */
  private static fromCatalog(definition: CommercialPropertyFieldDefinition): CustomerRequestFieldDefinition {
    const { key } = definition;
    // Rooms and heating are asked as several choices, but a catalog that types them in as a number
    // offers none to choose from: such a field stays typed in.
    const choices = definition.options.length > 0;
    // Rooms and heating with options become a multiple choice, and the facade a single one
    // whatever the catalog says; other fields keep their kind. Rooms with '1+1' and '2+1' turn
    // into 'multiSelect', while rooms of kind 'integer' without options remain 'integer'.
    const kind: CustomerRequestInputKind =
      (key === 'room_count' || key === 'heating') && choices ? 'multiSelect' : key === 'facade' ? 'singleSelect' : definition.kind;
    // The budget label replaces the catalog's own, so 'Aylık Kira' is shown as 'Bütçe'. Options
    // are passed on even for typed kinds, such as the 'TL' of a price.
    return field(key, key === 'sale_price' ? 'Bütçe' : definition.label, kind, definition.options);
  }

  /**
   * Puts 'Farketmez' first on the select fields from `building_age` onward; earlier fields, such
   * as the modern `apartment_type`, are returned untouched. The position in the list decides this,
   * not the field's meaning, so moving a field across `building_age` changes its options.
   */
  private static withDoesNotMatterFromBuildingAge(fields: CustomerRequestFieldDefinition[]): CustomerRequestFieldDefinition[] {
    const from = fields.findIndex((f) => f.identifier === 'building_age');
    // Lists without a building age, such as those for plots, come back as the same array. That is
    // sound because the branches of `fieldsFor` have already made a new one.
    if (from < 0) return fields;
    // Changed fields are new definitions, as the shared ones are frozen. Filtering first keeps the
    // option single: the modern `pool` has it already and ends with the same five options. A
    // select field with no options is skipped, or 'Farketmez' would become its sole choice.
    return fields.map((f, i) =>
      i < from || !isSelectKind(f.kind) || f.options.length === 0
        ? f
        : field(f.identifier, f.label, f.kind, [DOES_NOT_MATTER, ...f.options.filter((o) => o !== DOES_NOT_MATTER)]),
    );
  }
}
