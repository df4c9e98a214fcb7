// The project's general field catalogue: one entry per row of the editor's general section, in the
// order of the page, of the focus advance and of the missing-fields message.

import { PortfolioDetailFieldRow } from '../../widgets/portfolios/portfolio_detail_field_row';

export type ProjectFieldType = 'text' | 'integer' | 'decimal' | 'currency' | 'phone' | 'selection' | 'location' | 'floorSequence';

export class ProjectFieldConfig {
  constructor(
    readonly key: string,
    readonly label: string,
    /** The selection dialog's title when the label is empty, and a required selection's name in the missing-fields message. */
    readonly hint: string,
    readonly type: ProjectFieldType,
    readonly options: readonly string[] = [],
    readonly multiSelect = false,
    readonly required = false,
  ) {}

  get isTextLike(): boolean {
    return this.type !== 'selection' && this.type !== 'location';
  }
}

const YES_NO_ANY = ['Var', 'Yok', 'Fark etmez'];

const INTERIOR_FEATURES = [
  'ADSL', 'Ahşap Doğrama', 'Akıllı Ev', 'Alarm (Hırsız)', 'Alarm (Yangın)', 'Alaturka Tuvalet', 'Alüminyum Doğrama', 'Amerikan Kapı',
  'Ankastre Fırın', 'Barbekü', 'Beyaz Eşya', 'Boyalı', 'Bulaşık Makinesi', 'Buzdolabı', 'Çamaşır Kurutma Makinesi', 'Çamaşır Makinesi',
  'Çamaşır Odası', 'Çelik Kapı', 'Duşakabin', 'Duvar Kağıdı', 'Ebeveyn Banyosu', 'Fırın', 'Fiber İnternet', 'Giyinme Odası', 'Gömme Dolap',
  'Görüntülü Diyafon', 'Hilton Banyo', 'Intercom Sistemi', 'Isıcam', 'Jakuzi', 'Kapalı / Cam Balkon', 'Kartonpiyer', 'Kiler', 'Klima',
  'Küvet', 'Laminat Zemin', 'Marley', 'Mobilya', 'Mutfak (Ankastre)', 'Mutfak (Laminat)', 'Mutfak Doğalgazı', 'Panjur/Jaluzi',
  'Parke Zemin', 'PVC Doğrama', 'Seramik Zemin', 'Set Üstü Ocak', 'Spot Aydınlatma', 'Şofben', 'Şömine', 'Teras', 'Termosifon',
  'Vestiyer', 'Yüz Tanıma & Parmak İzi',
];

const EXTERIOR_FEATURES = [
  'Araç Şarj İstasyonu', '24 Saat Güvenlik', 'Apartman Görevlisi', 'Buhar Odası', 'Çocuk Oyun Parkı', 'Hamam', 'Hidrofor', 'Isı Yalıtımı',
  'Jeneratör', 'Kablo TV', 'Kamera Sistemi', 'Köpek Parkı', 'Kreş', 'Müstakil Havuzlu', 'Sauna', 'Ses Yalıtımı', 'Siding', 'Spor Alanı',
  'Su Deposu', 'Tenis Kortu', 'Uydu', 'Yangın Merdiveni', 'Yüzme Havuzu (Açık)', 'Yüzme Havuzu (Kapalı)',
];

const SURROUNDINGS = [
  'Alışveriş Merkezi', 'Belediye', 'Cami', 'Cemevi', 'Denize Sıfır', 'Eczane', 'Eğlence Merkezi', 'Fuar', 'Göle Sıfır', 'Hastane',
  'Havra', 'İlkokul-Ortaokul', 'İtfaiye', 'Kilise', 'Lise', 'Market', 'Park', 'Plaj', 'Polis Merkezi', 'Sağlık Ocağı', 'Semt Pazarı',
  'Spor Salonu', 'Şehir Merkezi', 'Üniversite',
];

const TRANSPORTATION = [
  'Anayol', 'Avrasya Tüneli', 'Boğaz Köprüleri', 'Cadde', 'Deniz Otobüsü', 'Dolmuş', 'E-5', 'Havaalanı', 'İskele', 'Marmaray', 'Metro',
  'Metrobüs', 'Minibüs', 'Otobüs Durağı', 'Sahil', 'TEM', 'Tramvay', 'Tren İstasyonu',
];

const ACCESSIBILITY_FEATURES = [
  'Araç Park Yeri', 'Engelliye Uygun Asansör', 'Engelliye Uygun Banyo', 'Engelliye Uygun Mutfak', 'Engelliye Uygun Park', 'Geniş Koridor',
  'Giriş / Rampa', 'Merdiven', 'Oda Kapısı', 'Priz / Elektrik Anahtarı', 'Tutamak / Korkuluk', 'Tuvalet', 'Yüzme Havuzu',
];

const required = (key: string, label: string, hint: string, type: ProjectFieldType, options: readonly string[] = []) =>
  new ProjectFieldConfig(key, label, hint, type, options, false, true);
const optional = (key: string, label: string, options: readonly string[], multi = false) =>
  new ProjectFieldConfig(key, label, 'Seçiniz', 'selection', options, multi, false);

export const PROJECT_GENERAL_FIELDS: readonly ProjectFieldConfig[] = [
  required('location', 'Konum', 'Projenin Konumunu Giriniz', 'location'),
  required('building_age', 'Bina Yaşı', 'Bina Yaşı', 'selection', [
    '0 (Oturuma Hazır)', '0 (Yapım Aşamasında)', '1', '2', '3', '4', '5', '6-10 arası', '11-15 arası', '16-20 arası', '21-25 arası',
    '26-30 arası', '31 ve üzeri',
  ]),
  required('heating', 'Isıtma Tipi', 'Isıtma Tipi', 'selection', [
    'Yok', 'Soba', 'Doğalgaz Sobası', 'Kat kaloriferi', 'Merkezi', 'Merkezi (Pay Ölçer)', 'Kombi (Doğalgaz)', 'Kombi (Elektrik)',
    'Yerden Isıtma', 'Klima', 'Fan Coil Ünitesi', 'Güneş Enerjisi', 'Elektrikli Radyatör', 'Jeotermal', 'Şömine', 'VRV', 'Isı Pompası',
  ]),
  required('pool', 'Havuz', 'Havuz', 'selection', ['Açık Havuz', 'Kapalı Havuz', 'Açık ve Kapalı Havuz', 'Yok']),
  required('social_facilities', 'Sosyal Tesisler', 'Sosyal Tesisler', 'selection', YES_NO_ANY),
  required('elevator', 'Asansör', 'Asansör', 'selection', YES_NO_ANY),
  required('security', 'Güvenlik', 'Güvenlik', 'selection', YES_NO_ANY),
  required('in_complex', 'Site İçinde', 'Site İçinde', 'selection', ['Evet', 'Hayır', 'Fark etmez']),
  required('total_blocks', 'Toplam Blok', 'Toplam Blok Sayısı', 'integer'),
  required('floor_count', 'Kat Sayısı', 'Kat Sayısı', 'floorSequence'),
  required('total_apartments', 'Toplam Daire', 'Toplam Daire Sayısı', 'integer'),
  required('status', 'Proje Durumu', 'Projenin Durumu', 'selection', ['Proje Aşamasında', 'İnşaat Halinde', 'Tamamlandı']),
  optional('credit_eligible', 'Krediye Uygunluk', ['Evet', 'Hayır']),
  optional('deed_status', 'Tapu', [
    'Kat Mülkiyetli', 'Kat İrtifaklı', 'Hisseli Tapu', 'Müstakil Tapulu', 'Arsa Tapulu', 'Kooperatif Hisseli Tapu', 'İntifa Hakkı Tesisli',
    'Yurt Dışı Tapulu', 'Tapu Kaydı Yok',
  ]),
  optional('interior_features', 'İç Özellikler', INTERIOR_FEATURES, true),
  optional('exterior_features', 'Dış Özellikler', EXTERIOR_FEATURES, true),
  optional('surroundings', 'Muhit', SURROUNDINGS, true),
  optional('transportation', 'Ulaşım', TRANSPORTATION, true),
  optional('accessibility_features', 'Engelli ve Yaşlıya Uygun', ACCESSIBILITY_FEATURES, true),
  required('construction_company', 'İnşaat Firması', 'İnşaat Firmasının Adı', 'text'),
  required('sales_contact', 'Satış Yetkilisi', 'Projenin Satış Yetkilisinin Adı, Soyadı', 'text'),
  required('sales_phone', 'Telefon', 'Satış Yetkilisinin GSM Numarası', 'phone'),
];

/** The single selections drawn as radio lists. */
export const PROJECT_RADIO_STYLE_KEYS: ReadonlySet<string> = new Set(['social_facilities', 'security', 'in_complex', 'status']);

const PROJECT_ICONS: ReadonlyArray<[string, readonly string[]]> = [
  ['square_foot', ['gross', 'net']],
  ['sell', ['price']],
  ['person', ['sales_contact']],
  ['phone_in_talk', ['sales_phone']],
  ['apartment', ['construction_company', 'total_blocks', 'total_apartments']],
  ['layers', ['floor_count']],
  ['kitchen', ['kitchen']],
  ['pool', ['pool']],
  ['groups', ['social_facilities']],
  ['security', ['security']],
  ['location_city', ['in_complex']],
  ['info_outline', ['status']],
  ['account_balance', ['credit_eligible']],
  ['description_outlined', ['deed_status']],
];
const PROJECT_ICON_BY_KEY = new Map(PROJECT_ICONS.flatMap(([icon, keys]) => keys.map((key) => [key, icon] as const)));

/** The icon name of a project value row; keys without one of their own take the portfolio rows' icon. */
export function projectDetailFieldIcon(key: string): string {
  return PROJECT_ICON_BY_KEY.get(key) ?? PortfolioDetailFieldRow.iconFor(key);
}

const FLOOR_LIST = [
  'Giriş Altı Kot', 'Bodrum Kat', 'Zemin Kat', 'Bahçe Katı', 'Bahçe Dublex', 'Giriş Katı', 'Yüksek Giriş', 'Ara Kat Dublex', 'Çatı Katı',
  'Çatı Dublex', 'Çatı Piesli Daire', 'Penthouse Daire', ...Array.from({ length: 29 }, (_, i) => String(i + 1)), '30 ve üzeri',
];

/** The fields of one apartment type, in the order of its section and of the missing-fields message. */
export const PROJECT_APARTMENT_FIELDS: readonly ProjectFieldConfig[] = [
  new ProjectFieldConfig('view', 'Manzarası', 'Seçiniz', 'selection', ['Boğaz', 'Deniz', 'Doğa', 'Göl', 'Havuz', 'Nehir', 'Park & Yeşil Alan', 'Şehir', 'Fark etmez'], false, true),
  new ProjectFieldConfig('current_floor', 'Bulunduğu Kat', 'Seçiniz', 'selection', FLOOR_LIST, true, false),
  new ProjectFieldConfig('gross', 'Brüt', 'm2 giriniz', 'decimal', [], false, true),
  new ProjectFieldConfig('net', 'Net', 'm2 giriniz', 'decimal', [], false, true),
  new ProjectFieldConfig('kitchen', 'Mutfak', 'Seçiniz', 'selection', ['Açık Mutfak', 'Kapalı Mutfak', 'Fark etmez'], false, true),
  new ProjectFieldConfig('bathroom_count', 'Banyo Sayısı', 'Seçiniz', 'selection', ['1', '2', '3 ve üzeri'], false, true),
  new ProjectFieldConfig('balcony', 'Balkon', 'Seçiniz', 'selection', YES_NO_ANY, false, true),
  new ProjectFieldConfig('parking', 'Otopark', 'Seçiniz', 'selection', ['Açık Otopark', 'Kapalı Otopark', 'Açık & Kapalı Otopark', 'Yok'], false, true),
  new ProjectFieldConfig('price', 'Fiyatı', '', 'currency', [], false, true),
];

/** The floor positions of the new-type dialog: the floor list's, with "Ara Kat". */
export const PROJECT_APARTMENT_TYPE_OPTIONS: readonly string[] = [
  'Giriş Altı Kot', 'Bodrum Kat', 'Zemin Kat', 'Bahçe Katı', 'Bahçe Dublex', 'Giriş Katı', 'Yüksek Giriş', 'Ara Kat', 'Ara Kat Dublex',
  'Çatı Katı', 'Çatı Dublex', 'Çatı Piesli Daire', 'Penthouse Daire',
];

export const PROJECT_ROOM_COUNT_OPTIONS: readonly string[] = [
  'Stüdyo (1+0)', '1+1', '1.5+1', '2+0', '2+1', '2.5+1', '2+2', '3+0', '3+1', '3.5+1', '3+2', '3+3', '4+0', '4+1', '4.5+1', '4.5+2', '4+2',
  '4+3', '4+4', '5+1', '5.5+1', '5+2', '5+3', '5+4', '6+1', '6+2', '6.5+1', '6+3', '6+4', '7+1', '7+2', '7+3', '8+1', '8+2', '8+3', '8+4',
  '9+1', '9+2', '9+3', '9+4', '9+5', '9+6', '10+1', '10+2', '10 Üzeri',
];

/** The present, not blank text. */
export function hasRequiredValue(value: string | null | undefined): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** A value a required field may take: anything but blank and "Fark etmez". */
export function isAllowedRequiredOption(value: string | null | undefined): boolean {
  return hasRequiredValue(value) && value.trim().toLocaleLowerCase('tr') !== 'fark etmez';
}

/** The options a selection dialog offers for the field. */
export function requiredOptions(config: ProjectFieldConfig): string[] {
  return config.options.filter(isAllowedRequiredOption);
}

/** A stored multiple choice as its parts: split at ",", trimmed, empty parts dropped. */
export function multiSelectedValues(value: string | null | undefined): string[] {
  return (value ?? '').split(',').map((part) => part.trim()).filter((part) => part !== '');
}

/** The floor count as sent: trimmed, without one trailing separator. */
export function normalizedFloorCount(text: string): string {
  return text.trim().replace(/,\s*$/, '');
}
