// The field lists of residential listings ("Konut"), for sale and for rent, per property type. One
// copy serves the list filter and the portfolio editor; the editor asks for "heating" as a
// multi-select field, the filter for a single choice.

import { isCatalogRental, TRADITIONAL_RESIDENTIAL_TYPES } from './property_types';

/** How a typed-in field is entered. */
export type ResidentialInputKind = 'integer' | 'decimal' | 'formattedInteger';

/**
 * One entry of a field list. `field` freezes each one together with its options, and the same
 * object can stand in the lists of several types, so a variant has to be a new field, never a
 * change to an existing one.
 */
export interface ResidentialField {
  /** Key in the listing's value map. */
  readonly key: string;
  /**
   * The text shown for the key, which may differ between lists: "sale_price" is "Satış Fiyatı" for
   * sale and "Aylık Kira" to let. Look fields up by key, not by label.
   */
  readonly label: string;
  /** Empty for a field that is typed in. */
  readonly options: readonly string[];
  /**
   * True when several options can be taken together; a typed-in field leaves it false.
   */
  readonly multiSelect: boolean;
  /** None for choices and for fields whose entry each consumer decides. */
  readonly inputKind: ResidentialInputKind | null;
}

/**
 * Choices a caller makes for a whole list. Left out, heating stays a single choice.
 */
export interface ResidentialListOptions {
  /** The editor lets several heating choices be taken together. */
  readonly heatingMultiSelect?: boolean;
}

/**
 * Makes every field of this catalog. With only a key and a label it gives a typed-in field whose
 * input kind is left open.
 */
function field(key: string, label: string, options: readonly string[] = [], multiSelect = false, inputKind: ResidentialInputKind | null = null): ResidentialField {
  // Freezing is shallow, so the options are frozen separately. They are copied first because
  // constants such as HAS_NONE are passed to several fields and must not be frozen or shared
  // through one of them.
  return Object.freeze({ key, label, options: Object.freeze([...options]), multiSelect, inputKind });
}

/**
 * Both ends are included, hence the + 1: range(1, 4) has length 4 and gives "1", "2", "3", "4".
 * The results are strings because options are stored as text.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String(from + i));

/**
 * Twelve names that stand before the numbers in every "current_floor" list. The base table's
 * "apartment_type" has its own list of 13, which adds "Ara Kat".
 */
const NAMED_FLOORS = [
  'Giriş Altı Kot', 'Bodrum Kat', 'Zemin Kat', 'Bahçe Katı', 'Bahçe Dublex', 'Giriş Katı', 'Yüksek Giriş', 'Ara Kat Dublex', 'Çatı Katı',
  'Çatı Dublex', 'Çatı Piesli Daire', 'Penthouse Daire',
];
/**
 * Thirty options: 1 to 29, then one open-ended entry for everything above.
 */
const FLOOR_COUNTS = [...range(1, 29), '30 ve üzeri'];
/**
 * Two entries begin with 0, ready to move in and under construction. The modern rental list drops
 * the second by comparing its exact text, so a changed wording here must be changed there too or
 * the option returns to rentals.
 */
const BUILDING_AGES = [
  '0 (Oturuma Hazır)', '0 (Yapım Aşamasında)', '1', '2', '3', '4', '5', '6-10 arası', '11-15 arası', '16-20 arası', '21-25 arası',
  '26-30 arası', '31 ve üzeri',
];
/**
 * For questions answered yes or no; HAS_NONE below is the pair for something that is there or not.
 * The words differ, so they cannot be swapped without changing the stored values.
 */
const YES_NO = ['Evet', 'Hayır'];
const HAS_NONE = ['Var', 'Yok'];

// ---------------------------------------------------------------- the base table

const BASE_FIELDS: readonly ResidentialField[] = [
  field('apartment_type', 'Daire Tipi', [
    'Giriş Altı Kot', 'Bodrum Kat', 'Zemin Kat', 'Bahçe Katı', 'Bahçe Dublex', 'Giriş Katı', 'Yüksek Giriş', 'Ara Kat', 'Ara Kat Dublex',
    'Çatı Katı', 'Çatı Dublex', 'Çatı Piesli Daire', 'Penthouse Daire',
  ]),
  field('room_count', 'Oda Sayısı', [
    'Stüdyo (1+0)', '1+1', '1.5+1', '2+0', '2+1', '2.5+1', '2+2', '3+0', '3+1', '3.5+1', '3+2', '3+3', '4+0', '4+1', '4.5+1', '4.5+2',
    '4+2', '4+3', '4+4', '5+1', '5.5+1', '5+2', '5+3', '5+4', '6+1', '6+2', '6.5+1', '6+3', '6+4', '7+1', '7+2', '7+3', '8+1', '8+2',
    '8+3', '8+4', '9+1', '9+2', '9+3', '9+4', '9+5', '9+6', '10+1', '10+2', '10 Üzeri',
  ]),
  field('sale_price', 'Satış Fiyatı'),
  field('deposit', 'Depozito', ['1 Kira', '2 Kira', '3 Kira', '4 Kira', '5 Kira', '6 Kira']),
  field('gross_square_meters', 'Brüt m2'),
  field('net_square_meters', 'Net m2'),
  field('building_age', 'Bina Yaşı', BUILDING_AGES),
  field('floor_count', 'Kat Sayısı', FLOOR_COUNTS),
  field('current_floor', 'Bulunduğu Kat', [...NAMED_FLOORS, ...FLOOR_COUNTS]),
  field('heating', 'Isıtma', [
    'Yok', 'Soba', 'Doğalgaz Sobası', 'Kat Kaloriferi', 'Merkezi', 'Merkezi (Pay Ölçer)', 'Kombi (Doğalgaz)', 'Kombi (Elektrik)',
    'Yerden Isıtma', 'Klima', 'Fancoil Ünitesi', 'Güneş Enerjisi', 'Elektrikli Radyatör', 'Jeotermal', 'Şömine', 'VRV', 'Isı Pompası',
  ]),
  field('bathroom_count', 'Banyo Sayısı', ['Yok', '1', '2', '3', '4', '5', '6', '6 Üzeri']),
  field('kitchen', 'Mutfak', ['Açık (Amerikan)', 'Kapalı']),
  field('balcony', 'Balkon', HAS_NONE),
  field('pool', 'Havuz', ['Açık Havuz', 'Kapalı Havuz', 'Açık ve Kapalı Havuz', 'Yok']),
  field('elevator', 'Asansör', HAS_NONE),
  field('parking', 'Otopark', ['Açık Otopark', 'Kapalı Otopark', 'Açık & Kapalı Otopark', 'Yok']),
  field('furnished', 'Eşyalı', YES_NO),
  field('occupancy', 'Kullanım Durumu', ['Boş', 'Kiracılı', 'Mülk Sahibi']),
  field('in_complex', 'Site İçerisinde', YES_NO),
  field('site_name', 'Site Adı'),
  field('monthly_dues', 'Aidat'),
  field('credit_eligible', 'Krediye Uygun', YES_NO),
  field('energy_identity_certificate', 'Enerji Kimlik Belgesi', ['A', 'B', 'C', 'D', 'E', 'F', 'G']),
  field('deed_status', 'Tapu Durumu', [
    'Kat Mülkiyetli', 'Kat İrtifaklı', 'Hisseli Tapu', 'Müstakil Tapulu', 'Arsa Tapulu', 'Kooperatif Hisseli Tapu', 'İntifa Hakkı Tesisli',
    'Yurt Dışı Tapulu', 'Tapu Kaydı Yok',
  ]),
  field('property_number', 'Taşınmaz Numarası'),
  field('trade', 'Takaslı', YES_NO),
  field('location', 'Konum'),
  field('facade', 'Cephe', ['Batı', 'Doğu', 'Güney', 'Kuzey', 'Kuzeydoğu', 'Kuzeybatı', 'Güneydoğu', 'Güneybatı', 'Bilmiyorum'], true),
  field('interior_features', 'İç Özellikler', [
    'ADSL', 'Ahşap Doğrama', 'Akıllı Ev', 'Alarm (Hırsız)', 'Alarm (Yangın)', 'Alaturka Tuvalet', 'Alüminyum Doğrama', 'Amerikan Kapı',
    'Ankastre Fırın', 'Barbekü', 'Beyaz Eşya', 'Boyalı', 'Bulaşık Makinesi', 'Buzdolabı', 'Çamaşır Kurutma Makinesi', 'Çamaşır Makinesi',
    'Çamaşır Odası', 'Çelik Kapı', 'Duşakabin', 'Duvar Kağıdı', 'Ebeveyn Banyosu', 'Fırın', 'Fiber İnternet', 'Giyinme Odası',
    'Gömme Dolap', 'Görüntülü Diyafon', 'Hilton Banyo', 'Intercom Sistemi', 'Isıcam', 'Jakuzi', 'Kapalı / Cam Balkon', 'Kartonpiyer',
    'Kiler', 'Klima', 'Küvet', 'Laminat Zemin', 'Marley', 'Mobilya', 'Mutfak (Ankastre)', 'Mutfak (Laminat)', 'Mutfak Doğalgazı',
    'Panjur/Jaluzi', 'Parke Zemin', 'PVC Doğrama', 'Seramik Zemin', 'Set Üstü Ocak', 'Spot Aydınlatma', 'Şofben', 'Şömine', 'Teras',
    'Termosifon', 'Vestiyer', 'Yüz Tanıma & Parmak İzi',
  ], true),
  field('exterior_features', 'Dış Özellikler', [
    'Araç Şarj İstasyonu', '24 Saat Güvenlik', 'Apartman Görevlisi', 'Buhar Odası', 'Çocuk Oyun Parkı', 'Hamam', 'Hidrofor', 'Isı Yalıtımı',
    'Jeneratör', 'Kablo TV', 'Kamera Sistemi', 'Köpek Parkı', 'Kreş', 'Müstakil Havuzlu', 'Sauna', 'Ses Yalıtımı', 'Siding', 'Spor Alanı',
    'Su Deposu', 'Tenis Kortu', 'Uydu', 'Yangın Merdiveni', 'Yüzme Havuzu (Açık)', 'Yüzme Havuzu (Kapalı)',
  ], true),
  field('surroundings', 'Muhit', [
    'Alışveriş Merkezi', 'Belediye', 'Cami', 'Cemevi', 'Denize Sıfır', 'Eczane', 'Eğlence Merkezi', 'Fuar', 'Göle Sıfır', 'Hastane', 'Havra',
    'İlkokul-Ortaokul', 'İtfaiye', 'Kilise', 'Lise', 'Market', 'Park', 'Plaj', 'Polis Merkezi', 'Sağlık Ocağı', 'Semt Pazarı',
    'Spor Salonu', 'Şehir Merkezi', 'Üniversite',
  ], true),
  field('transportation', 'Ulaşım', [
    'Anayol', 'Avrasya Tüneli', 'Boğaz Köprüleri', 'Cadde', 'Deniz Otobüsü', 'Dolmuş', 'E-5', 'Havaalanı', 'İskele', 'Marmaray', 'Metro',
    'Metrobüs', 'Minibüs', 'Otobüs Durağı', 'Sahil', 'TEM', 'Tramvay', 'Tren İstasyonu',
  ], true),
  field('view', 'Manzara', ['Boğaz', 'Deniz', 'Doğa', 'Göl', 'Havuz', 'Nehir', 'Park & Yeşil Alan', 'Şehir'], true),
  field('accessibility_features', 'Engelliye ve Yaşlıya Uygun', [
    'Araç Park Yeri', 'Engelliye Uygun Asansör', 'Engelliye Uygun Banyo', 'Engelliye Uygun Mutfak', 'Engelliye Uygun Park', 'Geniş Koridor',
    'Giriş / Rampa', 'Merdiven', 'Oda Kapısı', 'Priz / Elektrik Anahtarı', 'Tutamak / Korkuluk', 'Tuvalet', 'Yüzme Havuzu',
  ], true),
];

/**
 * Looks base fields up by key for the lists that pick single fields. Keys must stay unique in the
 * table: a Map would keep just the last of two equal keys, while the modern sale list, which walks
 * the table itself, would show both.
 */
const BASE = new Map(BASE_FIELDS.map((f) => [f.key, f]));

/**
 * Returns the shared frozen field itself, not a copy.
 */
function base(key: string): ResidentialField {
  const found = BASE.get(key);
  // A misspelled key fails loudly instead of putting undefined into a list. For constants built
  // from it, such as VILLA_FLOOR_COUNT, that happens as the module loads; inside the list
  // builders, when the list is first asked for.
  if (found === undefined) throw new Error(`no base field ${key}`);
  return found;
}

/**
 * Makes a variant with other options and, if given, another label, keeping the key, the
 * multi-select flag and the input kind. Passing an empty array with a new label renames a typed-in
 * field, as the monthly rent does.
 */
function withOptions(f: ResidentialField, options: readonly string[], label = f.label): ResidentialField {
  return field(f.key, label, options, f.multiSelect, f.inputKind);
}

/**
 * Not part of the base table, so both modern builders have to insert it themselves for the types
 * in WITH_OPEN_AREA.
 */
const OPEN_AREA = field('open_area_square_meters', 'Açık Alan m2', [], false, 'formattedInteger');
/**
 * The same key and label as the base field but four options instead of thirty; the villa's sale
 * and rental lists share this one object.
 */
const VILLA_FLOOR_COUNT = withOptions(base('floor_count'), range(1, 4));
/**
 * Names the seven fields that close the modern rental list, in base table order. It does not make
 * them multi-select; that flag is set in the table.
 */
const MULTI_SELECT_KEYS = ['facade', 'interior_features', 'exterior_features', 'surroundings', 'transportation', 'view', 'accessibility_features'];
/**
 * Read by both the sale and the rental builder, so the two lists agree on which types ask for open
 * area.
 */
const WITH_OPEN_AREA = ['Müstakil Ev', 'Villa'];

// ---------------------------------------------------------------- modern types

function modernSaleFields(type: string): ResidentialField[] {
  // The sale list is the base table minus these keys. Any name that is not a traditional type ends
  // up here, so an unknown type gets the whole table without "apartment_type" rather than an
  // error.
  const excluded = new Set<string>();
  if (type !== 'Daire') excluded.add('apartment_type');
  if (type === 'Müstakil Ev') ['floor_count', 'current_floor', 'elevator', 'parking'].forEach((k) => excluded.add(k));
  if (type === 'Villa') ['current_floor', 'balcony', 'elevator'].forEach((k) => excluded.add(k));
  // "Yazlık" loses its parking as well on the next line, which leaves it 31 of the 34 base fields.
  if (['Rezidans', 'Yazlık', 'Kooperatif'].includes(type)) excluded.add('elevator');
  if (type === 'Yazlık') excluded.add('parking');

  const fields: ResidentialField[] = [];
  // Walking the table keeps its order whatever is left out. A villa drops four keys and gains the
  // open area, so it ends with 34 - 4 + 1 = 31 fields.
  for (const f of BASE_FIELDS) {
    if (excluded.has(f.key)) continue;
    // The villa's shorter floor list is swapped in place, so it stays between the building age and
    // the heating.
    fields.push(type === 'Villa' && f.key === 'floor_count' ? VILLA_FLOOR_COUNT : f);
    // Runs after the net area has been pushed, so the open area follows it directly. Excluding
    // "net_square_meters" for one of these types would lose the open area too, because the skip
    // above comes first.
    if (f.key === 'net_square_meters' && WITH_OPEN_AREA.includes(type)) fields.push(OPEN_AREA);
  }
  return fields;
}

function modernRentalFields(type: string): ResidentialField[] {
  // Returns the fields for spreading when the type is named, else an empty array that adds
  // nothing. The field arguments are evaluated either way, so a wrong base key throws for every
  // type.
  const only = (types: string[], ...fields: ResidentialField[]) => (types.includes(type) ? fields : []);
  // The opposite of `only`: a type that is not named, including an unknown one, gets the fields.
  const not = (types: string[], ...fields: ResidentialField[]) => (types.includes(type) ? [] : fields);
  // Written out in full because the order differs from the sale list: the monthly dues follow the
  // deposit. The rent is kept under the key "sale_price" with another label. "Daire" gets 17
  // fields here, then eight common ones and seven multi-select ones, 32 in all.
  return [
    ...only(['Daire'], base('apartment_type')),
    base('room_count'),
    withOptions(base('sale_price'), [], 'Aylık Kira'),
    base('deposit'),
    base('monthly_dues'),
    base('gross_square_meters'),
    base('net_square_meters'),
    ...only(WITH_OPEN_AREA, OPEN_AREA),
    withOptions(base('building_age'), BUILDING_AGES.filter((age) => age !== '0 (Yapım Aşamasında)')),
    ...only(['Daire', 'Rezidans', 'Villa'], type === 'Villa' ? VILLA_FLOOR_COUNT : base('floor_count')),
    ...only(['Daire', 'Rezidans'], base('current_floor')),
    base('heating'),
    base('bathroom_count'),
    base('kitchen'),
    ...not(['Villa'], base('balcony')),
    base('pool'),
    ...only(['Daire'], base('elevator')),
    ...not(['Müstakil Ev'], base('parking')),
    ...['furnished', 'occupancy', 'in_complex', 'site_name', 'energy_identity_certificate', 'deed_status', 'property_number', 'location'].map(base),
    ...MULTI_SELECT_KEYS.map(base),
  ];
}

// ---------------------------------------------------------------- traditional types

type Traditional = (typeof TRADITIONAL_RESIDENTIAL_TYPES)[number];
/**
 * Record demands an entry for each traditional type, so adding a name to that list does not
 * compile until every table below has options for it.
 */
type PerType = Readonly<Record<Traditional, readonly string[]>>;

const STRUCTURE_TYPES_FOR_SALE: PerType = {
  'Çiftlik Evi': ['Ahşap', 'Kütük', 'Betonarme', 'Çelik', 'Prefabrik', 'Yarı Kagir', 'Tam Kagir'],
  'Köşk & Konak': ['Ahşap', 'Betonarme', 'Çelik Konstrüksiyon', 'Yarı Kagir', 'Tam Kagir', 'Taş Ev'],
  Yalı: ['Ahşap', 'Betonarme', 'Çelik', 'Yarı Kagir', 'Tam Kagir'],
  'Yalı Dairesi': ['Ahşap', 'Betonarme', 'Çelik', 'Yarı Kagir', 'Tam Kagir', 'Diğer'],
};
/**
 * These differ from the sale options: the mansion has "Tam Kagir" and "Taş Ev" as two choices for
 * sale, but one combined choice to let. The farmhouse reuses its sale array, which is harmless
 * since `field` copies it.
 */
const STRUCTURE_TYPES_FOR_RENT: PerType = {
  'Çiftlik Evi': STRUCTURE_TYPES_FOR_SALE['Çiftlik Evi'],
  'Köşk & Konak': ['Ahşap', 'Betonarme', 'Yarı Kagir', 'Tam Kâgir (Taş Ev)', 'Diğer'],
  Yalı: ['Ahşap', 'Betonarme', 'Çelik', 'Yarı Kagir', 'Tam Kagir (Taş Ev)', 'Diğer'],
  'Yalı Dairesi': ['Ahşap', 'Betonarme', 'Çelik', 'Yarı Kagir', 'Tam Kagir', 'Diğer'],
};

const FARM_INTERIOR = [
  'Amerikan Mutfak', 'Ankastre Mutfak', 'Hazır Mutfak', 'Kiler', 'Arıtma Sistemi', 'Ebeveyn Banyosu', 'Hilton Lavabo', 'Duşakabin', 'Küvet',
  'Jakuzi', 'Şofben', 'Parke', 'Laminant Parke', 'Halı Döşeme', 'PVC Kaplama', 'Marley', 'Çini', 'Karo Seramik', 'Fayans', 'Mobilya',
  'Beyaz Eşya',
];
/**
 * Derived from the farmhouse list by leaving out four floor and wall coverings, 21 - 4 = 17
 * options. An option added to FARM_INTERIOR therefore reaches all traditional types.
 */
const OTHER_INTERIOR = FARM_INTERIOR.filter((f) => !['Marley', 'Çini', 'Karo Seramik', 'Fayans'].includes(f));
const INTERIOR: PerType = { 'Çiftlik Evi': FARM_INTERIOR, 'Köşk & Konak': OTHER_INTERIOR, Yalı: OTHER_INTERIOR, 'Yalı Dairesi': OTHER_INTERIOR };

const WATERSIDE_EXTERIOR = ['Taş Kaplama', 'Ahşap Kaplama', 'Boyalı'];
const EXTERIOR: PerType = {
  'Çiftlik Evi': ['Siding Kaplama', 'BTB Kaplama', 'Taş Kaplama', 'Ahşap Kaplama', 'Boyalı'],
  'Köşk & Konak': ['Mermer Kaplama', 'Taş Kaplama', 'Ahşap Kaplama', 'Boyalı'],
  Yalı: WATERSIDE_EXTERIOR,
  'Yalı Dairesi': WATERSIDE_EXTERIOR,
};

const BOSPHORUS_VIEW = ['Şehir', 'Doğa', 'Deniz', 'Boğaz'];
/**
 * Sale and rental views are kept apart because two types differ: to let, the farmhouse has no
 * "Deniz" and the mansion gains "Boğaz".
 */
const VIEW_FOR_SALE: PerType = {
  'Çiftlik Evi': ['Deniz', 'Şehir', 'Doğa', 'Göl', 'Yayla'],
  'Köşk & Konak': ['Şehir', 'Doğa', 'Deniz'],
  Yalı: BOSPHORUS_VIEW,
  'Yalı Dairesi': BOSPHORUS_VIEW,
};
const VIEW_FOR_RENT: PerType = {
  'Çiftlik Evi': ['Şehir', 'Doğa', 'Göl', 'Yayla'],
  'Köşk & Konak': BOSPHORUS_VIEW,
  Yalı: BOSPHORUS_VIEW,
  'Yalı Dairesi': BOSPHORUS_VIEW,
};

const HOUSING = ['Hidrofor', 'Jeneratör', 'Su Deposu', 'Yangın Alarmı', 'Hırsız Alarmı', 'Güvenlik Kamerası', 'Su Yalıtımı'];
const WATERSIDE_HOUSING = [
  'Hidrofor', 'Jeneratör', 'Su Deposu', 'Yangın Alarmı', 'Hırsız Alarmı', 'Müstakil İskele', 'Güvenlik Kamerası', 'Su Yalıtımı', 'Yüzme Havuzu',
];
/**
 * Only "Yalı" takes the longer list, which adds the private pier and the swimming pool; the flat
 * keeps the plain one.
 */
const HOUSING_FEATURES: PerType = { 'Çiftlik Evi': HOUSING, 'Köşk & Konak': HOUSING, Yalı: WATERSIDE_HOUSING, 'Yalı Dairesi': HOUSING };

/**
 * Used for every traditional type for sale except the flat. Compared with the base table's 17
 * options it lacks "Merkezi (Pay Ölçer)" and "Elektrikli Radyatör".
 */
const HEATING_FOR_SALE = [
  'Yok', 'Soba', 'Doğalgaz Sobası', 'Kat Kaloriferi', 'Merkezi', 'Kombi (Doğalgaz)', 'Kombi (Elektrik)', 'Yerden Isıtma', 'Klima',
  'Fancoil Ünitesi', 'Güneş Enerjisi', 'Jeotermal', 'Şömine', 'VRV', 'Isı Pompası',
];
/**
 * Writes "Doğalgaz (Kombi)" where HEATING_FOR_SALE has "Kombi (Doğalgaz)". A value taken from one
 * list does not match an option of the other, so the lists cannot be merged without regard to
 * stored values.
 */
const WATERSIDE_FLAT_HEATING_FOR_SALE = [
  'Yok', 'Soba', 'Doğalgaz Sobası', 'Kat Kaloriferi', 'Merkezi', 'Merkezi (Pay Ölçer)', 'Doğalgaz (Kombi)', 'Yerden Isıtma', 'Klima',
  'Fancoil Ünitesi', 'Güneş Enerjisi', 'Jeotermal', 'Şömine', 'VRV', 'Isı Pompası',
];
/**
 * Serves all four traditional types to let: the flat's sale list without "Merkezi (Pay Ölçer)", 14
 * options.
 */
const HEATING_FOR_RENT = [
  'Yok', 'Soba', 'Doğalgaz Sobası', 'Kat Kaloriferi', 'Merkezi', 'Doğalgaz (Kombi)', 'Yerden Isıtma', 'Klima', 'Fancoil Ünitesi',
  'Güneş Enerjisi', 'Jeotermal', 'Şömine', 'VRV', 'Isı Pompası',
];

/**
 * Fields shared by the two traditional builders. The fixed ones are made once at load; the
 * functions make a new field per call because their options depend on the type or on sale against
 * rent. Several reuse a base key with another entry: "room_count" is a typed-in whole number here,
 * not a choice such as "2+1".
 */
const T = {
  land: field('land_square_meters', 'Arazi m2', [], false, 'formattedInteger'),
  rooms: field('room_count', 'Oda Sayısı', [], false, 'integer'),
  salons: field('salon_count', 'Salon Sayısı', [], false, 'integer'),
  age: field('building_age', 'Bina Yaşı', [], false, 'integer'),
  floors: field('floor_count', 'Kat Sayısı', [], false, 'integer'),
  bathrooms: field('bathroom_count', 'Banyo Sayısı', [], false, 'integer'),
  condition: field('structure_condition', 'Yapının Durumu', ['Sıfır', 'İkinci El', 'Yapım Aşamasında', 'Tarihi Eser']),
  groundSurvey: field('ground_survey', 'Zemin Etüdü', HAS_NONE),
  infrastructure: field('infrastructure', 'Alt Yapı', ['ADSL', 'Wi-Fi', 'Fiber İnternet', 'Kablo TV', 'Uydu', 'Intercom', 'Telefon Hattı'], true),
  surroundings: field('surroundings', 'Çevre Özellikleri', ['Sağlık Ocağı', 'Veteriner', 'Cami', 'Kilise', 'Restoran', 'Market', 'Park', 'Internet Cafe', 'Semt Pazarı'], true),
  decoration: field('interior_decoration', 'İç Dekorasyon', ['Doğu Mimarisi', 'Türk Mimarisi', 'Batı Mimarisi', 'Altın Varak Tavan', 'Asma Tavan', 'Yüksek Tavan', 'Kartonpiyer'], true),
  // The named floors come first, then 1 to `upTo`: 12 + 10 = 22 options for sale and 12 + 16 = 28
  // to let.
  currentFloor: (upTo: number) => field('current_floor', 'Bulunduğu Kat', [...NAMED_FLOORS, ...range(1, upTo)]),
  // Left a single choice here; `finished` turns it into a multi-select field when asked.
  heating: (options: readonly string[]) => field('heating', 'Isıtma', options),
  structure: (options: readonly string[]) => field('structure_type', 'Yapı Tipi', options),
  interior: (type: Traditional) => field('interior_features', 'İç Özellikler', INTERIOR[type], true),
  exterior: (type: Traditional) => field('exterior_features', 'Dış Cephe Özellikleri', EXTERIOR[type], true),
  // Takes the options themselves, unlike `interior`, `exterior` and `housing`, because its table
  // differs between sale and rent.
  view: (options: readonly string[]) => field('view', 'Manzara', options, true),
  housing: (type: Traditional) => field('housing_features', 'Konut Özellikleri', HOUSING_FEATURES[type], true),
};

function traditionalSaleFields(type: Traditional): ResidentialField[] {
  const flat = type === 'Yalı Dairesi';
  const farm = type === 'Çiftlik Evi';
  // The flat has no land but gets its floor and parking; the farmhouse gets neither condition nor
  // occupancy; the mansion alone ends with the decoration. That makes 24 fields for "Çiftlik Evi",
  // 26 for "Yalı" and 27 for each of the other two.
  return [
    field('sale_price', 'Satış Fiyatı'),
    base('gross_square_meters'),
    base('net_square_meters'),
    ...(flat ? [] : [T.land]),
    T.rooms,
    T.salons,
    T.age,
    T.floors,
    ...(flat ? [T.currentFloor(10), base('parking')] : []),
    T.heating(flat ? WATERSIDE_FLAT_HEATING_FOR_SALE : HEATING_FOR_SALE),
    T.structure(STRUCTURE_TYPES_FOR_SALE[type]),
    T.bathrooms,
    base('balcony'),
    base('pool'),
    ...(farm ? [] : [T.condition, base('occupancy')]),
    field('credit_eligible', farm ? 'Krediye Uygun' : 'Krediye Uygunluk', ['Evet', 'Hayır', 'Bilinmiyor']),
    T.groundSurvey,
    base('deed_status'),
    base('location'),
    base('facade'),
    T.interior(type),
    T.exterior(type),
    T.view(VIEW_FOR_SALE[type]),
    T.infrastructure,
    T.housing(type),
    T.surroundings,
    ...(type === 'Köşk & Konak' ? [T.decoration] : []),
  ];
}

function traditionalRentalFields(type: Traditional): ResidentialField[] {
  const flat = type === 'Yalı Dairesi';
  // Starts with the rooms, and the price key carries the monthly rent. Compared with the sale
  // list, the deposit, energy certificate and property number come in, credit goes out, and the
  // flat keeps its floor but not its parking.
  return [
    T.rooms,
    field('sale_price', 'Aylık Kira'),
    field('deposit', 'Depozito', HAS_NONE),
    base('gross_square_meters'),
    base('net_square_meters'),
    ...(flat ? [] : [T.land]),
    T.salons,
    T.age,
    T.floors,
    ...(flat ? [T.currentFloor(16)] : []),
    T.heating(HEATING_FOR_RENT),
    T.structure(STRUCTURE_TYPES_FOR_RENT[type]),
    T.bathrooms,
    base('balcony'),
    base('pool'),
    ...(type === 'Çiftlik Evi' ? [] : [T.condition, base('occupancy')]),
    T.groundSurvey,
    base('energy_identity_certificate'),
    base('deed_status'),
    base('property_number'),
    base('location'),
    base('facade'),
    T.interior(type),
    T.exterior(type),
    T.view(VIEW_FOR_RENT[type]),
    T.infrastructure,
    T.housing(type),
    T.surroundings,
    ...(type === 'Köşk & Konak' ? [T.decoration] : []),
  ];
}

// ---------------------------------------------------------------- the lists

function isTraditional(type: string): type is Traditional {
  // The names are typed as literals, and `includes` on them would refuse a plain string, so the
  // array is widened first. The match is exact, including case and Turkish letters.
  return (TRADITIONAL_RESIDENTIAL_TYPES as readonly string[]).includes(type);
}

/**
 * The last step of every public list, so the heating option works alike for modern and traditional
 * types.
 */
function finished(fields: ResidentialField[], options: ResidentialListOptions): readonly ResidentialField[] {
  // Heating is rebuilt as a new field, since the original may be the shared, frozen one from the
  // base table; the other fields pass through as they are.
  const list = options.heatingMultiSelect ? fields.map((f) => (f.key === 'heating' ? field(f.key, f.label, f.options, true, f.inputKind) : f)) : fields;
  // Freezes an array the builder or the map above has just made, so no shared table is affected.
  return Object.freeze(list);
}

/**
 * The entry point to the lists, used through its static methods only. Each call builds a new
 * array: two calls with the same arguments give equal lists but not the same object, which matters
 * to a caller that compares by identity.
 */
export class ResidentialFilterSchema {
  private constructor() {}

  /** The for-sale list of a residential property type; also what every transaction but "Kiralık" takes. */
  static forSaleFieldsForType(propertyType: string, options: ResidentialListOptions = {}): readonly ResidentialField[] {
    // A name outside the traditional types, even an unknown one, takes the modern branch and still
    // gets a list.
    return finished(isTraditional(propertyType) ? traditionalSaleFields(propertyType) : modernSaleFields(propertyType), options);
  }

  /**
   * The list to let. Callers that hold a transaction model should go through `fieldsFor`, because
   * this method does not check it.
   */
  static rentalFields(propertyType: string, options: ResidentialListOptions = {}): readonly ResidentialField[] {
    return finished(isTraditional(propertyType) ? traditionalRentalFields(propertyType) : modernRentalFields(propertyType), options);
  }

  /** The list a listing of this type and transaction has: the rental list only for exactly "Kiralık". */
  static fieldsFor(propertyType: string, transactionModel: string, options: ResidentialListOptions = {}): readonly ResidentialField[] {
    // The options are handed on in both branches, so heating follows the caller's wish for sale
    // and to let alike.
    return isCatalogRental(transactionModel)
      ? ResidentialFilterSchema.rentalFields(propertyType, options)
      : ResidentialFilterSchema.forSaleFieldsForType(propertyType, options);
  }
}
