// The field lists of workplace listings ("İş Yeri"), one for sale and one for rent per property
// type; the same definition type serves the land, building, timeshare and tourism lists.

import { isCatalogRental } from './property_types';

/** How a catalog field is entered; `location` is the map position ("Konum"). */
export const COMMERCIAL_PROPERTY_INPUT_KINDS = ['singleSelect', 'multiSelect', 'integer', 'decimal', 'formattedInteger', 'text', 'location'] as const;

/**
 * Derived from the array above, so the run-time list and the compile-time union cannot drift
 * apart: a kind added to the array is accepted by the type at once. The `as const` on the array is
 * what makes this work; without it the element type would widen to `string` and a misspelled kind
 * in a definition would compile.
 */
export type CommercialPropertyInputKind = (typeof COMMERCIAL_PROPERTY_INPUT_KINDS)[number];

/**
 * One input of a listing form: where its value is stored, what it is called, how it is entered and
 * what can be chosen. The key does not identify a definition, because several definitions can
 * share one and differ in label, kind or options. 'sale_price' is labelled "Satış Fiyatı" on sale
 * lists and "Aylık Kira" on rent lists, and 'building_age' is an integer in one definition and a
 * select in two others. Code that holds only a key must therefore get the definition from the list
 * of the right property type and transaction before it can interpret the value.
 */
export class CommercialPropertyFieldDefinition {
  /**
   * The parameters are also the properties: `readonly` on each makes TypeScript declare and assign
   * them before the body runs, which is why the body can freeze the object straight away. Nothing
   * is validated here, so a blank key or a select without options is accepted; for the workplace
   * lists the tests check both. The default for `options` suits kinds that offer no choices, and
   * it lets consumers loop over `options` without a check for undefined.
   */
  constructor(
    /** Key in the listing's value map. */
    readonly key: string,
    readonly label: string,
    readonly kind: CommercialPropertyInputKind,
    /** The choices of a select field; a numeric field may carry texts here too ("TL"), read as each consumer decides. */
    readonly options: readonly string[] = [],
  ) {
    // Definitions are shared between lists and handed to callers directly, so a write to one would
    // show up everywhere it is used. Once frozen, such a write throws a TypeError in module code.
    // The freeze is shallow: it fixes which array `options` refers to, not the contents of that
    // array, which is why `field` freezes the array itself. It also means that a subclass could
    // not add fields of its own, since they would be defined after this constructor has already
    // closed the object.
    Object.freeze(this);
  }
}

/**
 * The two sides are separate maps, not one map of pairs, so that a property type can exist on one
 * side alone. A missing entry is the way to say that a type is not offered for that side; no empty
 * list needs to be stored for it. Both maps are keyed by the Turkish name of the property type,
 * and the same name must be written identically in both. `ReadonlyMap` only removes `set` and
 * `delete` from the type; at run time these are ordinary maps, while the arrays inside them are
 * frozen.
 */
interface PropertyFieldLists {
  /**
   * Also the fallback side: `fieldsFor` reads it for any transaction text that does not count as a
   * rental, so it answers for more than "Satılık". "Devren Kiralık", for example, gets its lists
   * from here, with the price labelled "Satış Fiyatı".
   */
  readonly sale: ReadonlyMap<string, readonly CommercialPropertyFieldDefinition[]>;
  /**
   * Read only when the transaction counts as a rental. A type missing here is not looked up in
   * `sale` instead, so the caller gets an empty list, not the sale fields.
   */
  readonly rent: ReadonlyMap<string, readonly CommercialPropertyFieldDefinition[]>;
}

/**
 * Builds the entries of `WORKPLACE` and takes its arguments in the order of the constructor. It
 * exists for the options: the constructor stores the array it is given as it is, so a definition
 * built directly with `new` keeps sharing that array with its caller, and one built here does not.
 * Being a function declaration it is hoisted, but it uses the class above, so it can only be
 * called once that class has been evaluated; calls placed higher in the module would throw a
 * ReferenceError at load.
 */
function field(key: string, label: string, kind: CommercialPropertyInputKind, options: readonly string[] = []): CommercialPropertyFieldDefinition {
  // The spread makes a new array before freezing, so the array of the caller is neither frozen nor
  // able to change the definition later. Together with the freeze in the constructor this makes
  // the whole definition immutable, as the options are plain strings. When `options` is left out,
  // as for 'commercial_pompa_sayisi', the result is a frozen empty array and not undefined. The
  // order of the texts is kept, and it differs on purpose-free data alone: 'facade [1]' starts
  // with "Kuzey" and 'facade [2]' with "Batı", though both hold the same four texts.
  return new CommercialPropertyFieldDefinition(key, label, kind, Object.freeze([...options]));
}

// The texts are stored in listings and read by the service exactly as written here, spelling
// included ("5 -10 arası", "Doğalgaz (kombi)"). One key can have several definitions; the
// bracketed number only tells them apart here, the value map stores the key alone.
const WORKPLACE = {
  'sale_price [1]': field('sale_price', 'Satış Fiyatı', 'formattedInteger', ['TL']),
  'sale_price [2]': field('sale_price', 'Aylık Kira', 'formattedInteger', ['TL']),
  'open_area_square_meters [1]': field('open_area_square_meters', 'Açık Alan (m2)', 'decimal'),
  'open_area_square_meters [2]': field('open_area_square_meters', 'Açık alan m²', 'decimal'),
  'closed_area_square_meters': field('closed_area_square_meters', 'Kapalı Alan (m2)', 'decimal'),
  'commercial_pompa_sayisi': field('commercial_pompa_sayisi', 'Pompa Sayısı', 'integer'),
  'commercial_gunluk_satis_l': field('commercial_gunluk_satis_l', 'Günlük Satış (L)', 'integer'),
  'building_age [1]': field('building_age', 'Bina Yaşı', 'integer'),
  'building_age [2]': field('building_age', 'Bina Yaşı', 'singleSelect', ['0', '1', '2', '3', '4', '5-10 arası', '11-15 arası', '16-20 arası', '21-25 arası', '26-30 arası', '30 üzeri']),
  'building_age [3]': field('building_age', 'Bina Yaşı', 'singleSelect', ['0', '1', '2', '3', '4', '5 -10 arası', '11-15 arası', '16-20 arası', '21-25 arası', '26-30 arası', '30 üzeri']),
  'credit_eligible [1]': field('credit_eligible', 'Krediye Uygunluk', 'singleSelect', ['Evet', 'Hayır', 'Bilinmiyor']),
  'credit_eligible [2]': field('credit_eligible', 'Krediye Uygunluk', 'singleSelect', ['Evet', 'Hayır']),
  'rented': field('rented', 'Kiracılı', 'singleSelect', ['Evet', 'Hayır']),
  'deed_status [1]': field('deed_status', 'Tapu Durumu', 'singleSelect', ['Kat Mülkiyetli', 'Kat İrtifaklı', 'Hisseli Tapu', 'Müstakil Tapulu', 'Arsa Tapulu', 'Kooperatif Hisseli Tapu', 'Yurt Dışı Tapulu', 'Tapu Kaydı Yok']),
  'deed_status [2]': field('deed_status', 'Tapu Durumu', 'singleSelect', ['Kat Mülkiyetli', 'Kat İrtifaklı', 'Hisseli Tapu', 'Müstakil Tapulu', 'Arsa Tapulu', 'Kooperatif Hisseli Tapu', 'İntifa Hakkı Tesisli', 'Yurt Dışı Tapulu', 'Tapu Kaydı Yok']),
  'deed_status [3]': field('deed_status', 'Tapu Durumu', 'singleSelect', ['Hisseli Tapu', 'Müstakil Tapulu', 'Arsa Tapulu', 'Kooperatif Hisseli Tapu', 'Yurt Dışı Tapulu', 'Tapu Kaydı Yok']),
  'deed_status [4]': field('deed_status', 'Tapu Durumu', 'singleSelect', ['Kat Mülkiyetli', 'Kat İrtifaklı', 'Hisseli Tapu', 'Müstakil Tapulu', 'Arsa Tapulu']),
  'deed_status [5]': field('deed_status', 'Tapu Durumu', 'singleSelect', ['Kat Mülkiyetli', 'Kat İrtifaklı', 'Hisseli', 'Müstakil Tapulu', 'Arsa Tapulu', 'Kooperatif Hisseli Tapu', 'Yurt Dışı Tapulu', 'Tapu Kaydı Yok']),
  'deed_status [6]': field('deed_status', 'Tapu Durumu', 'singleSelect', ['Kat Mülkiyetli', 'Kat İrtifaklı', 'Hisseli Tapu', 'Arsa Tapulu', 'Kooperatif Hisseli Tapu', 'Yurt Dışı Tapulu', 'Tapu Kaydı Yok']),
  'property_number': field('property_number', 'Taşınmaz Numarası', 'integer'),
  'commercial_detail_ek_hizmet [1]': field('commercial_detail_ek_hizmet', 'Ek Hizmet', 'multiSelect', ['Bayan WC', 'Bay WC', 'Mağaza', 'Market', 'Restoran', 'Güvenlik Kamerası', 'Hırsız Alarmı', 'Yangın Alarmı', 'Yıkama', 'Yağlama', 'Hava - Su Kompresörü']),
  'commercial_detail_ek_hizmet [2]': field('commercial_detail_ek_hizmet', 'Ek Hizmet', 'multiSelect', ['Asansör', 'Bayan WC', 'Bay WC', 'Büro', 'Çay Ocağı', 'Elektrikli Bariyer', 'Güvenlik Kamerası', 'Hava - Su Kompresörü', 'Jeneratör', 'Yağlama', 'Yıkama', 'Yangın Alarmı', 'Yangın Merdiveni']),
  'location': field('location', 'Konum', 'location'),
  'gross_square_meters [1]': field('gross_square_meters', 'm² (Brüt)', 'decimal'),
  'gross_square_meters [2]': field('gross_square_meters', 'm²', 'decimal'),
  'gross_square_meters [3]': field('gross_square_meters', 'm2', 'decimal'),
  'gross_square_meters [4]': field('gross_square_meters', 'Toplam m2', 'decimal'),
  'net_square_meters': field('net_square_meters', 'm² (Net)', 'singleSelect', ['Evet', 'Hayır']),
  'room_count [1]': field('room_count', 'Bölüm & Oda Sayısı', 'integer'),
  'room_count [2]': field('room_count', 'Bölüm & Oda Sayısı', 'singleSelect', ['1', '2', '3', '4', '5 ve üzeri']),
  'room_count [3]': field('room_count', 'Oda Sayısı', 'singleSelect', ['1+0', '1+1', '1.5+1', '2+0', '2+1', '2+2', '3+0', '3+1', '3+2', '4+0', '4+1', '4+2', '5 ve üzeri']),
  'room_count [4]': field('room_count', 'Oda / Bölüm Sayısı', 'singleSelect', ['1', '2', '3', '4', '5 ve üzeri']),
  'room_count [5]': field('room_count', 'Bölüm/ Oda Sayısı', 'integer'),
  'bathroom_count': field('bathroom_count', 'Banyo Sayısı', 'integer'),
  'floor_count [1]': field('floor_count', 'Kat Sayısı', 'integer'),
  'floor_count [2]': field('floor_count', 'Binadaki Kat Sayısı', 'integer'),
  'current_floor [1]': field('current_floor', 'Bulunduğu Kat', 'singleSelect', ['Bodrum Katı', 'Giriş Katı', 'Bahçe Katı', 'Yüksek Giriş', 'Çatı Katı', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12', '13', '14', '15', '16', '17', '18', '19', '20', '21', '22', '23', '24', '25', '26', '27', '28', '29', '30', '31', '32', '33', '34', '35', '36', '37', '38', '39', '40', '41', '42', '43', '44', '45', '46', '47', '48', '49', '50 ve Üzeri']),
  'current_floor [2]': field('current_floor', 'Bulunduğu Kat', 'integer'),
  'current_floor [3]': field('current_floor', 'Bulunduğu Kat', 'singleSelect', ['Bodrum Katı', 'Giriş Katı', 'Bahçe Katı', 'Yüksek Giriş', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12', '13', '14', '15', '16', '17', '18', '19', '20 ve Üzeri']),
  'current_floor [4]': field('current_floor', 'Bulunduğu Kat', 'singleSelect', ['Giriş Katı', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12', '13', '14', '15', '16', '17', '18', '19', 'Çatı Katı']),
  'current_floor [5]': field('current_floor', 'Bulunduğu Kat', 'singleSelect', ['Bodrum Katı', 'Giriş Katı', 'Giriş Altı Kot', 'Bahçe Katı', 'Yüksek Giriş', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12', '13', '14', '15', '16', '17', '18', '19', '20', '21', '22', '23', '24', '25', '26', '27', '28', '29', '30 ve Üzeri', 'Çatı Katı']),
  'current_floor [6]': field('current_floor', 'Bulunduğu Kat', 'singleSelect', ['Zemin Kat', 'Giriş Katı', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10 ve üzeri']),
  'monthly_dues': field('monthly_dues', 'Aidat', 'formattedInteger'),
  'heating [1]': field('heating', 'Isıtma', 'singleSelect', ['Yok', 'Soba', 'Doğalgaz Sobası', 'Kat Kaloriferi', 'Doğalgaz (Kombi)', 'Merkezi', 'Merkezi (Pay Ölçer)', 'Yerden Isıtma', 'Jeotermal', 'Klima', 'Fancoil Ünitesi', 'Güneş Enerjisi', 'VRV', 'Isı Pompası']),
  'heating [2]': field('heating', 'Isıtma', 'singleSelect', ['Kombi', 'Merkezi Sistem', 'Kat Kaloriferi', 'Soba', 'Klima', 'Yerden Isıtma', 'Güneş Enerjisi', 'Isıtma Sistemi Yok']),
  'heating [3]': field('heating', 'Isıtma', 'singleSelect', ['Yok', 'Kombi', 'Merkezi Sistem', 'Kat Kaloriferi', 'Klima', 'Soba', 'Yerden Isıtma', 'Güneş Enerjisi', 'Fan Coil Ünitesi']),
  'heating [4]': field('heating', 'Isıtma', 'singleSelect', ['Yok', 'Soba', 'Fuel Oil / Kömür', 'Doğalgaz (kombi)', 'Doğalgaz (merkezi)', 'Yerden Isıtma', 'Klima', 'Güneş Enerjisi']),
  'heating [5]': field('heating', 'Isıtma', 'singleSelect', ['Kombi', 'Klima', 'Merkezi Sistem', 'Yerden Isıtma', 'Fan Coil Sistem', 'VAV', 'VRV', 'Güneş Enerjisi', 'Isıtma Sistemi Yok']),
  'heating [6]': field('heating', 'Isıtma', 'singleSelect', ['Yok', 'Kombi', 'Kat Kaloriferi', 'Merkezi Sistem', 'Klima', 'Soba', 'Yerden Isıtma', 'Güneş Enerjisi', 'Jeotermal Isıtma', 'Şömine', 'Fan Coil Sistem', 'VAV', 'VRV']),
  'heating [7]': field('heating', 'Isıtma', 'singleSelect', ['Yok', 'Soba', 'Doğalgaz (Kombi)', 'Merkezi', 'Yerden Isıtma', 'Klima', 'Fancoil Ünitesi', 'Güneş Enerjisi', 'VRV']),
  'heating [8]': field('heating', 'Isıtma', 'singleSelect', ['Yok', 'Soba', 'Doğalgaz Sobası', 'Kat Kaloriferi', 'Doğalgaz (Kombi)', 'Merkezi', 'Yerden Isıtma', 'Jeotermal', 'Klima', 'Fancoil Ünitesi', 'Güneş Enerjisi', 'VRV', 'VAV']),
  'heating [9]': field('heating', 'Isıtma', 'singleSelect', ['Yok', 'Kombi', 'Klima', 'Merkezi Sistem', 'Yerden Isıtma', 'Fan Coil Ünitesi', 'VAV', 'VRV', 'Güneş Enerjisi']),
  'heating [10]': field('heating', 'Isıtma', 'singleSelect', ['Kombi', 'Kat Kaloriferi', 'Merkezi Sistem', 'Klima', 'Soba', 'Yerden Isıtma', 'Güneş Enerjisi', 'Jeotermal Isıtma', 'Şömine', 'Fan Coil Sistem', 'VRV', 'Isıtma Sistemi Yok']),
  'heating [11]': field('heating', 'Isıtma', 'singleSelect', ['Yok', 'Soba', 'Doğalgaz Sobası', 'Kat Kaloriferi', 'Doğalgaz (kombi)', 'Merkezi (Pay Ölçer)', 'Merkezi', 'Yerden Isıtma', 'Jeotermal', 'Klima', 'Fancoil Ünitesi', 'Güneş Enerjisi', 'VRV', 'Isı Pompası']),
  'heating [12]': field('heating', 'Isıtma', 'singleSelect', ['Yok', 'Soba', 'Doğalgaz Sobası', 'Kat Kaloriferi', 'Doğalgaz (Kombi)', 'Merkezi', 'Yerden Isıtma', 'Jeotermal', 'Klima', 'Fancoil Ünitesi', 'Güneş Enerjisi', 'VRV', 'Isı Pompası']),
  'heating [13]': field('heating', 'Isıtma', 'singleSelect', ['Yok', 'Soba', 'Doğalgaz Sobası', 'Kat Kaloriferi', 'Doğalgaz (Kombi)', 'Merkezi', 'Merkezi (Pay Ölçer)', 'Yerden Isıtma', 'Jeotermal', 'Klima', 'Fancoil Ünitesi', 'Güneş Enerjisi']),
  'heating [14]': field('heating', 'Isıtma', 'singleSelect', ['Yok', 'Soba', 'Kat Kaloriferi', 'Doğalgaz (Kombi)', 'Merkezi', 'Yerden Isıtma', 'Klima', 'Fancoil Ünitesi', 'Güneş Enerjisi']),
  'heating [15]': field('heating', 'Isıtma', 'singleSelect', ['Yok', 'Soba', 'Doğalgaz Sobası', 'Kat Kaloriferi', 'Doğalgaz (Kombi)', 'Merkezi', 'Merkezi (Pay Ölçer)', 'Yerden Isıtma', 'Jeotermal', 'Klima', 'Fancoil Ünitesi', 'Güneş Enerjisi', 'VRV']),
  'heating [16]': field('heating', 'Isıtma', 'singleSelect', ['Yok', 'Merkezi', 'Yerden Isıtma', 'Klima', 'Fancoil Ünitesi', 'VRV', 'VAV']),
  'heating [17]': field('heating', 'Isıtma', 'singleSelect', ['Yok', 'Doğalgaz (Kombi)', 'Merkezi', 'Yerden Isıtma', 'Klima', 'Fancoil Ünitesi', 'VRV']),
  'heating [18]': field('heating', 'Isıtma', 'singleSelect', ['Yok', 'Soba', 'Doğalgaz Sobası', 'Doğalgaz (Kombi)', 'Merkezi', 'Merkezi (Pay Ölçer)', 'Yerden Isıtma', 'Jeotermal', 'Klima', 'Fancoil Ünitesi', 'Güneş Enerjisi', 'VRV', 'Isı Pompası']),
  'heating [19]': field('heating', 'Isıtma', 'singleSelect', ['Yok', 'Soba', 'Doğalgaz Sobası', 'Doğalgaz (Kombi)', 'Merkezi', 'Yerden Isıtma', 'Klima', 'Güneş Enerjisi', 'VRV']),
  'heating [20]': field('heating', 'Isıtma', 'singleSelect', ['Yok', 'Soba', 'Doğalgaz Sobası', 'Kat Kaloriferi', 'Doğalgaz (Kombi)', 'Merkezi', 'Merkezi (Pay Ölçer)', 'Yerden Isıtma', 'Jeotermal', 'Klima', 'Fancoil Ünitesi', 'Güneş Enerjisi', 'VAV', 'VRV', 'Isı Pompası']),
  'structure_condition [1]': field('structure_condition', 'Yapının Durumu', 'singleSelect', ['Sıfır', 'İkinci El', 'İnşa Halinde']),
  'structure_condition [2]': field('structure_condition', 'Yapının Durumu', 'singleSelect', ['Sıfır', 'İkinci El', 'Yapım Aşamasında']),
  'structure_condition [3]': field('structure_condition', 'Yapının Durumu', 'singleSelect', ['Sıfır', 'İkinci El']),
  'structure_condition [4]': field('structure_condition', 'Yapının Durumu', 'singleSelect', ['Sıfır', 'İkinci El', 'İnşa Halinde', 'Diğer']),
  'occupancy': field('occupancy', 'Kullanım Durumu', 'singleSelect', ['Boş', 'Kiracı Oturuyor', 'Mülk Sahibi Oturuyor']),
  'ground_survey': field('ground_survey', 'Zemin Etüdü', 'singleSelect', ['Var', 'Yok']),
  'trade': field('trade', 'Takaslı', 'singleSelect', ['Evet', 'Hayır']),
  'usage_purpose [1]': field('usage_purpose', 'Kullanım Amacı', 'multiSelect', ['Anaokulu', 'Atölye', 'Büro & Ofis', 'Cafe & Bar', 'Dershane & Kurs', 'İmalathane', 'İnternet & Oyun Cafe', 'Kuaför & Güzellik Merkezi', 'Muayenehane', 'Prova & Kayıt Stüdyosu']),
  'usage_purpose [2]': field('usage_purpose', 'Kullanım Amacı', 'multiSelect', ['Ayakkabıcı & Lostra', 'Çay Ocağı', 'Mefruşatçı & Perdeci', 'Mobilyacı', 'Motosiklet Servis & Bakım', 'Muayenehane', 'Otomotiv', 'Prova & Kayıt Stüdyosu', 'Su Bayi', 'Tamirhane', 'Tekel Bayi', 'Tüp Bayi']),
  'usage_purpose [3]': field('usage_purpose', 'Kullanım Amacı', 'multiSelect', ['Anaokulu', 'Atölye', 'Banka', 'Büro & Ofis', 'Cafe & Bar', 'Dershane & Kurs', 'İmalathane', 'Kuaför & Güzellik Merkezi', 'Muayenehane', 'Pastane & Fırın', 'Poliklinik', 'Restoran & Lokanta', 'Sağlık Merkezi & Hastane', 'Sinema & Konferans Salonu', 'Spor Tesisi', 'Yurt']),
  'usage_purpose [4]': field('usage_purpose', 'Kullanım Amacı', 'multiSelect', ['Ayakkabıcı & Lostra', 'Çay Ocağı', 'Eczane & Medikal', 'Hırdavatçı & Nalbur', 'Kuaför & Güzellik Merkezi', 'Market & Bakkal', 'Muayenehane', 'Otomotiv', 'Oyuncakçı', 'Oyun Kafe', 'Pastane & Fırın', 'Prova & Kayıt Stüdyosu', 'Restoran & Lokanta', 'Su Bayi', 'Tamirhane', 'Tekel Bayi', 'Züccaciyeci']),
  'general_features [1]': field('general_features', 'Genel Özellikler', 'multiSelect', ['Asansör', 'Cam Giydirme', 'Güvenlik Kamerası', 'Jeneratör', 'Su Deposu', 'Yangın Merdiveni', 'Yangın Alarmı', 'Hırsız Alarmı', 'Hidrofor', 'Açık Otopark', 'Kapalı Otopark', 'Bahçe', 'Mutfak', 'Eşyalı', 'WC']),
  'general_features [2]': field('general_features', 'Genel Özellikler', 'multiSelect', ['Asansör', 'Güvenlik Kamerası', 'Jeneratör', 'Su Deposu', 'Yangın Merdiveni', 'Yangın Alarmı', 'Hırsız Alarmı', 'Hidrofor', 'Açık Otopark', 'Kapalı Otopark', 'Bahçe', 'Mutfak', 'WC']),
  'general_features [3]': field('general_features', 'Genel Özellikler', 'multiSelect', ['Güvenlik Kamerası', 'Jeneratör', 'Su Deposu', 'Yangın Alarmı', 'Hırsız Alarmı', 'Hidrofor', 'Mutfak', 'WC']),
  'general_features [4]': field('general_features', 'Genel Özellikler', 'multiSelect', ['Açık Otopark', 'Güvenlik Kamerası', 'Hırsız Alarmı', 'Kapalı Otopark', 'Klima', 'WC', 'Yangın Alarmı', 'Yangın Merdiveni']),
  'general_features [5]': field('general_features', 'Genel Özellikler', 'multiSelect', ['Asansör', 'Cam Giydirme', 'Güvenlik Kamerası', 'Jeneratör', 'Su Deposu', 'Yangın Merdiveni', 'Yangın Alarmı', 'Hırsız Alarmı', 'Hidrofor', 'Açık Otopark', 'Kapalı Otopark', 'Mutfak', 'WC']),
  'general_features [6]': field('general_features', 'Genel Özellikler', 'multiSelect', ['Cafe & Bar', 'Çocuk Oyun Bölümü', 'Duş', 'Erkekler Tuvaleti', 'Güvenlik Kamerası', 'Havalandırma Sistemi', 'Havuz', 'Işık Sistemi', 'Jeneratör', 'Kadınlar Tuvaleti', 'Kilitli Dolap', 'Klima', 'Kondisyon Aletleri', 'Masaj Odası', 'Ofis Malzemeleri', 'Otopark', 'Sauna', 'Ses Sistemi', 'Soyunma Odası']),
  'general_features [7]': field('general_features', 'Genel Özellikler', 'multiSelect', ['Açık Otopark', 'Asansör', 'Eşyalı', 'Güvenlik Kamerası', 'Hırsız Alarmı', 'Jeneratör', 'Kapalı Otopark', 'Klima', 'WC', 'Yangın Alarmı', 'Yangın Merdiveni']),
  'general_features [8]': field('general_features', 'Genel Özellikler', 'multiSelect', ['Çocuk Oyun Bölümü', 'Duş', 'Erkek Tuvaleti', 'Güvenlik Kamerası', 'Havalandırma Sistemi', 'Havuz', 'Işık Sistemi', 'Jeneratör', 'Kadın Tuvaleti', 'Kafe & Bar', 'Kilitli Dolap', 'Klima', 'Kondisyon Aletleri', 'Masaj Odası', 'Ofis Malzemeleri', 'Otopark', 'Sauna', 'Ses Sistemi', 'Soyunma Odası']),
  'proximity [1]': field('proximity', 'Yakınlık', 'multiSelect', ['Sağlık Ocağı', 'Hastane', 'Veteriner', 'Cami', 'Kilise', 'Restoran', 'Market', 'Havaalanı', 'Toplu Taşıma']),
  'proximity [2]': field('proximity', 'Yakınlık', 'multiSelect', ['Cami', 'Hastane', 'Havaalanı', 'Kilise', 'Market', 'Restoran', 'Sağlık Ocağı', 'Toplu Taşıma', 'Veteriner']),
  'view [1]': field('view', 'Manzara', 'multiSelect', ['Deniz', 'Doğa', 'Şehir']),
  'view [2]': field('view', 'Manzara', 'multiSelect', ['Deniz', 'Doğa', 'Göl', 'Havuz', 'Şehir', 'Yeşil Alan & Bahçe']),
  'facade [1]': field('facade', 'Cephe', 'multiSelect', ['Kuzey', 'Güney', 'Doğu', 'Batı']),
  'facade [2]': field('facade', 'Cephe', 'multiSelect', ['Batı', 'Doğu', 'Güney', 'Kuzey']),
  'infrastructure [1]': field('infrastructure', 'Alt Yapı', 'multiSelect', ['ADSL', 'Wi-Fİ', 'Kablo TV', 'Uydu', 'Intercom', 'Telefon Hattı']),
  'infrastructure [2]': field('infrastructure', 'Alt Yapı', 'multiSelect', ['Elektrik', 'Kuyu', 'Şebeke Suyu']),
  'infrastructure [3]': field('infrastructure', 'Alt Yapı', 'multiSelect', ['ADSL', 'Wi-Fİ', 'Kablo TV', 'Uydu', 'Intercom', 'Telefon Hattı', 'Faks - Telefon Hattı', 'Sanayi Elektriği']),
  'infrastructure [4]': field('infrastructure', 'Alt Yapı', 'multiSelect', ['ADSL', 'Intercom', 'Kablo TV', 'Telefon Hattı', 'Uydu', 'Wi-Fİ']),
  'infrastructure [5]': field('infrastructure', 'AltYapı', 'multiSelect', ['ADSL', 'Intercom', 'Kablo TV', 'Telefon Hattı', 'Uydu', 'Wi-Fİ']),
  'infrastructure [6]': field('infrastructure', 'AltYapı', 'multiSelect', ['ADSL', 'Fiber Optik', 'Intercom', 'Kablo TV', 'Telefon Hattı', 'Uydu', 'Wi-Fİ']),
  'infrastructure [7]': field('infrastructure', 'Alt Yapı', 'multiSelect', ['ADSL', 'Intercom', 'Kablo TV', 'Telefon Hattı', 'Uydu', 'Wi-Fi']),
  'infrastructure [8]': field('infrastructure', 'Alt Yapı', 'multiSelect', ['ADSL', 'Wi-Fİ', 'Kablo TV', 'Uydu', 'Intercom', 'Telefon Hattı', 'Sanayi Elektriği']),
  'commercial_detail_tur': field('commercial_detail_tur', 'Tür', 'multiSelect', ['Büyükbaş', 'Küçükbaş', 'At', 'Kümes Hayvanları', 'Alabalık']),
  'commercial_detail_tesis_ozellikleri': field('commercial_detail_tesis_ozellikleri', 'Tesis Özellikleri', 'multiSelect', ['Barınak', 'Personel Yatakhane', 'Depo', 'Sağımhane', 'Trafo', 'Jeneratör', 'Hidrofor', 'Su Tankı']),
  'commercial_giris_yuksekligi_m': field('commercial_giris_yuksekligi_m', 'Giriş Yüksekliği (m)', 'decimal'),
  'commercial_durumu': field('commercial_durumu', 'Durumu', 'singleSelect', ['Sıfır', 'İkinci El']),
  'commercial_bina_adedi': field('commercial_bina_adedi', 'Bina Adedi', 'integer'),
  'commercial_kisi_kapasitesi': field('commercial_kisi_kapasitesi', 'Kişi Kapasitesi', 'integer'),
  'commercial_bina_tipi [1]': field('commercial_bina_tipi', 'Bina Tipi', 'singleSelect', ['Apartman', 'İş Hanı', 'Müstakil', 'Villa']),
  'commercial_bina_tipi [2]': field('commercial_bina_tipi', 'Bina Tipi', 'singleSelect', ['Apartman', 'İş Hanı', 'Müstakil', 'Plaza', 'Villa']),
  'commercial_detail_bina_ozellikleri [1]': field('commercial_detail_bina_ozellikleri', 'Bina Özellikleri', 'multiSelect', ['Açık Otopark', 'Asansör', 'Güvenlik Kamerası', 'Helikopter Sahası', 'Hırsız Alarmı', 'Hidrofor', 'Jeneratör', 'Kapalı Otopark', 'Su Deposu', 'Su Yalıtımı', 'Yangın Alarmı', 'Yangın Merdiveni']),
  'commercial_detail_bina_ozellikleri [2]': field('commercial_detail_bina_ozellikleri', 'Bina Özellikleri', 'multiSelect', ['Açık Otopark', 'Asansör', 'Güvenlik Kamerası', 'Hırsız Alarmı', 'Hidrofor', 'Jeneratör', 'Kapalı Otopark', 'Su Deposu', 'Su Yalıtımı', 'Yangın Alarmı', 'Yangın Merdiveni']),
  'commercial_detail_dis_cephe_ozellikleri': field('commercial_detail_dis_cephe_ozellikleri', 'Dış Cephe Özellikleri', 'multiSelect', ['Ahşap Kaplama', 'BTB Kaplama', 'Cam Giydirme', 'Siding Kaplama', 'Taş Kaplama']),
  'commercial_ruhsat_durumu': field('commercial_ruhsat_durumu', 'Ruhsat Durumu', 'singleSelect', ['Var', 'Yok']),
  'commercial_detail_maden_tipi': field('commercial_detail_maden_tipi', 'Maden Tipi', 'multiSelect', ['Altın', 'Andezit', 'Bakır', 'Barit', 'Bazalt', 'Demir', 'Granit', 'Gümüş', 'Kalker', 'Kalsit', 'Kayrak', 'Kil', 'Kömür', 'Krom', 'Kum', 'Kurşun', 'Kuvars', 'Mangan', 'Mermer', 'Nikel', 'Olivin', 'Petrol', 'Pomza', 'Silis', 'Taş', 'Traverten', 'Tuz']),
  'commercial_detail_ozellikler': field('commercial_detail_ozellikler', 'Özellikler', 'multiSelect', ['Elektrik', 'Su', 'Yol']),
  'detailed_information [1]': field('detailed_information', 'Detay Bilgisi', 'multiSelect', ['ADSL', 'Asansör', 'Beyaz Eşya', 'Çelik Kapı', 'Mobilya', 'Mutfak', 'Parke Zemin', 'WC', 'Yangın Merdiveni']),
  'detailed_information [2]': field('detailed_information', 'Detay Bilgisi', 'multiSelect', ['Kantin', 'Mobilya', 'Mutfak', 'Revir', 'Ruhsatlı', 'Teras', 'WC', 'Yangın Merdiveni']),
  'detailed_information [3]': field('detailed_information', 'Detay Bilgisi', 'multiSelect', ['Jeneratör', 'Makine Dahil', 'WC']),
  'detailed_information [4]': field('detailed_information', 'Detay Bilgisi', 'multiSelect', ['Depo', 'Hidrofor', 'İdari Ofis', 'İşçi Lojmanı', 'Jeneratör', 'Su Kuyusu']),
  'detailed_information [5]': field('detailed_information', 'Detay Bilgisi', 'multiSelect', ['ADSL', 'Asansör', 'Beyaz Eşya', 'Çelik Kapı', 'Mobilya', 'Mutfak', 'Otopark', 'Parke Zemin', 'WC', 'Yangın Merdiveni']),
  'detailed_information [6]': field('detailed_information', 'Detay Bilgisi', 'multiSelect', ['Alarm', 'Asansör', 'Eşyalı', 'Güvenlik', 'Jeneratör', 'Kapalı Garaj', 'Klima', 'Otopark', 'Su Deposu', 'Yangın Merdiveni']),
  'detailed_information [7]': field('detailed_information', 'Detay Bilgisi', 'multiSelect', ['Jeneratör', 'WC']),
  'commercial_derslik_sayisi': field('commercial_derslik_sayisi', 'Derslik Sayısı', 'integer'),
  'commercial_tipi [1]': field('commercial_tipi', 'Tipi', 'singleSelect', ['Açık', 'Kapalı', 'Hepsi']),
  'commercial_tipi [2]': field('commercial_tipi', 'Tipi', 'singleSelect', ['Açık', 'Kapalı', 'Açık & Kapalı']),
  'commercial_tipi [3]': field('commercial_tipi', 'Tipi', 'singleSelect', ['Halı & Çim Saha', 'Komple Tesis', 'Spor Salonu', 'Yarış Pisti']),
  'commercial_arac_kapasitesi': field('commercial_arac_kapasitesi', 'Araç Kapasitesi', 'integer'),
  'deposit': field('deposit', 'Depozito', 'formattedInteger'),
  'commercial_turu': field('commercial_turu', 'Türü', 'singleSelect', ['Komple Tesis', 'Spor Salonu', 'Yarış Pisti', 'Halı & Çim Saha']),
  'commercial_tavan_yuksekligi_m': field('commercial_tavan_yuksekligi_m', 'Tavan Yüksekliği (m)', 'decimal'),
  'commercial_gunluk_satis_litre': field('commercial_gunluk_satis_litre', 'Günlük Satış (Litre)', 'integer'),
  'commercial_cinsiyet': field('commercial_cinsiyet', 'Cinsiyet', 'singleSelect', ['Kadın', 'Erkek', 'Üniseks']),
  'commercial_kiralama_suresi': field('commercial_kiralama_suresi', 'Kiralama Süresi', 'singleSelect', ['Saatlik', 'Günlük', 'Haftalık', 'Aylık', 'Yıllık']),
  'commercial_sekreter': field('commercial_sekreter', 'Sekreter', 'singleSelect', ['Var', 'Yok']),
  'commercial_detail_ofis_ozellikleri': field('commercial_detail_ofis_ozellikleri', 'Ofis Özellikleri', 'multiSelect', ['Alarm', 'Fotokopi & Yazıcı', 'Kamera Sistemi', 'Klima', 'Mobilya', 'Mutfak', 'Ofis Gereçleri', 'Otopark', 'Şifreli Giriş', 'Telefon & Faks', 'Toplantı Odası', 'Wi-Fi İnternet']),
  'commercial_detail_ulasim': field('commercial_detail_ulasim', 'Ulaşım', 'multiSelect', ['Anayol', 'Boğaz Köprüleri', 'Deniz Otobüsü', 'Havaalanı', 'Metro', 'Metrobüs', 'Tren İstasyonu']),
  'commercial_detail_hizmetler': field('commercial_detail_hizmetler', 'Hizmetler', 'multiSelect', ['İçecek Hizmeti', 'Posta & Kargo Takip', 'Resepsiyonist', 'Temizlik Hizmeti']),
  'elevator': field('elevator', 'Asansör', 'singleSelect', ['Var', 'Yok']),
  'commercial_kapasite': field('commercial_kapasite', 'Kapasite', 'integer'),
} as const;

/**
 * Turns names from `WORKPLACE` into one list. The parameter type is the union of the table's own
 * keys, so a wrong name or a bracketed number that does not exist fails at compile time and cannot
 * leave an undefined entry in a list. It does not stop two variants of one key from being named
 * together: 'building_age [1]' with 'building_age [2]' would compile and give two inputs that
 * write to the same place in the value map. The table must be initialised before the first call,
 * so `SALE` and `RENT` have to stay below it.
 */
function fieldList(...names: (keyof typeof WORKPLACE)[]): readonly CommercialPropertyFieldDefinition[] {
  // `map` keeps the order of the arguments, so the order in which names are written below is the
  // order of the fields. For 'sale_price [2]', 'gross_square_meters [2]', 'deposit', 'location'
  // the result has the keys sale_price, gross_square_meters, deposit and location; the bracketed
  // numbers are gone. The entries are the table's own objects, not copies: the 'location'
  // definition is one object in every list that names it. The array is frozen because `fieldsFor`
  // returns it without copying, and a caller that sorted or extended it would otherwise change the
  // catalog for everyone.
  return Object.freeze(names.map((name) => WORKPLACE[name]));
}

/**
 * Holds 23 types, each list starting with 'sale_price [1]' and ending with 'location', an order
 * the tests rely on. The variant matters as much as the key: 'room_count [1]' is a free integer
 * for "Villa"-like entry forms such as "Apartman Dairesi", while 'room_count [3]' makes "Ofis &
 * Büro" choose from texts like "2+1". Changing a definition changes every list that names it;
 * 'heating [5]', for instance, serves both "İş Hanı Katı & Ofisi" and "Rezidans Katı & Ofisi". To
 * alter one type alone, add a new variant and name it there. A type entered twice would not fail:
 * the later entry of a Map replaces the earlier one.
 */
const SALE: ReadonlyMap<string, readonly CommercialPropertyFieldDefinition[]> = new Map([
  ['Akaryakıt İstasyonu', fieldList(
    'sale_price [1]', 'open_area_square_meters [1]', 'closed_area_square_meters', 'commercial_pompa_sayisi',
    'commercial_gunluk_satis_l', 'building_age [1]', 'credit_eligible [1]', 'rented', 'deed_status [1]', 'property_number',
    'commercial_detail_ek_hizmet [1]', 'location',
  )],
  ['Apartman Dairesi', fieldList(
    'sale_price [1]', 'gross_square_meters [1]', 'net_square_meters', 'room_count [1]', 'bathroom_count',
    'floor_count [1]', 'current_floor [1]', 'monthly_dues', 'building_age [1]', 'heating [1]', 'structure_condition [1]',
    'occupancy', 'ground_survey', 'credit_eligible [1]', 'rented', 'deed_status [1]', 'property_number', 'trade',
    'usage_purpose [1]', 'general_features [1]', 'proximity [1]', 'view [1]', 'facade [1]', 'infrastructure [1]',
    'location',
  )],
  ['Çiftlik', fieldList(
    'sale_price [1]', 'open_area_square_meters [1]', 'closed_area_square_meters', 'rented', 'credit_eligible [1]',
    'deed_status [1]', 'property_number', 'trade', 'commercial_detail_tur', 'commercial_detail_tesis_ozellikleri',
    'infrastructure [2]', 'facade [2]', 'location',
  )],
  ['Depo & Antrepo', fieldList(
    'sale_price [1]', 'gross_square_meters [2]', 'commercial_giris_yuksekligi_m', 'building_age [1]', 'heating [2]',
    'structure_condition [2]', 'occupancy', 'credit_eligible [1]', 'ground_survey', 'rented', 'deed_status [1]',
    'property_number', 'trade', 'general_features [2]', 'facade [1]', 'infrastructure [1]', 'location',
  )],
  ['Dükkan & Mağaza', fieldList(
    'sale_price [1]', 'gross_square_meters [2]', 'room_count [1]', 'monthly_dues', 'heating [1]', 'building_age [2]',
    'credit_eligible [1]', 'deed_status [2]', 'property_number', 'commercial_durumu', 'trade', 'usage_purpose [2]',
    'general_features [3]', 'facade [1]', 'infrastructure [3]', 'location',
  )],
  ['Fabrika & Üretim Tesisi', fieldList(
    'sale_price [1]', 'open_area_square_meters [1]', 'closed_area_square_meters', 'commercial_bina_adedi',
    'room_count [1]', 'floor_count [1]', 'commercial_giris_yuksekligi_m', 'rented', 'building_age [1]', 'heating [3]',
    'structure_condition [1]', 'occupancy', 'credit_eligible [1]', 'ground_survey', 'deed_status [1]', 'property_number',
    'location',
  )],
  ['Garaj & Park Yeri', fieldList(
    'sale_price [1]', 'gross_square_meters [2]', 'deed_status [1]', 'property_number', 'commercial_durumu', 'trade',
    'location',
  )],
  ['Hamam, Sauna & Spa', fieldList(
    'sale_price [1]', 'gross_square_meters [2]', 'room_count [1]', 'commercial_kisi_kapasitesi', 'building_age [1]',
    'rented', 'structure_condition [1]', 'occupancy', 'credit_eligible [1]', 'deed_status [1]', 'property_number',
    'general_features [4]', 'view [1]', 'location',
  )],
  ['İmalathane', fieldList(
    'sale_price [1]', 'gross_square_meters [2]', 'room_count [2]', 'building_age [3]', 'heating [4]', 'rented',
    'deed_status [1]', 'property_number', 'commercial_durumu', 'trade', 'location',
  )],
  ['İş Hanı Katı & Ofisi', fieldList(
    'sale_price [1]', 'gross_square_meters [2]', 'room_count [1]', 'floor_count [1]', 'current_floor [2]',
    'building_age [1]', 'monthly_dues', 'heating [5]', 'structure_condition [1]', 'occupancy', 'ground_survey', 'rented',
    'credit_eligible [1]', 'deed_status [1]', 'property_number', 'general_features [5]', 'proximity [2]', 'view [1]',
    'facade [2]', 'infrastructure [4]', 'location',
  )],
  ['Komple Bina', fieldList(
    'sale_price [1]', 'commercial_bina_tipi [1]', 'gross_square_meters [2]', 'floor_count [1]', 'building_age [1]',
    'heating [6]', 'structure_condition [1]', 'occupancy', 'ground_survey', 'rented', 'credit_eligible [1]',
    'deed_status [1]', 'property_number', 'usage_purpose [3]', 'commercial_detail_bina_ozellikleri [1]',
    'commercial_detail_dis_cephe_ozellikleri', 'proximity [2]', 'view [1]', 'facade [2]', 'infrastructure [5]', 'location',
  )],
  ['Maden Ocağı', fieldList(
    'sale_price [1]', 'commercial_ruhsat_durumu', 'deed_status [3]', 'property_number', 'trade',
    'commercial_detail_maden_tipi', 'commercial_detail_ozellikler', 'location',
  )],
  ['Ofis & Büro', fieldList(
    'sale_price [1]', 'gross_square_meters [2]', 'room_count [3]', 'building_age [2]', 'monthly_dues', 'heating [1]',
    'current_floor [3]', 'rented', 'credit_eligible [2]', 'deed_status [1]', 'property_number', 'commercial_durumu',
    'trade', 'detailed_information [1]', 'location',
  )],
  ['Okul', fieldList(
    'sale_price [1]', 'gross_square_meters [2]', 'commercial_derslik_sayisi', 'building_age [2]', 'heating [7]',
    'deed_status [2]', 'property_number', 'commercial_durumu', 'trade', 'detailed_information [2]', 'location',
  )],
  ['Otopark', fieldList(
    'sale_price [1]', 'commercial_tipi [1]', 'gross_square_meters [2]', 'commercial_arac_kapasitesi', 'floor_count [1]',
    'building_age [1]', 'credit_eligible [1]', 'rented', 'deed_status [1]', 'property_number',
    'commercial_detail_ek_hizmet [2]', 'location',
  )],
  ['Pazar Yeri', fieldList(
    'sale_price [1]', 'gross_square_meters [2]', 'trade', 'location',
  )],
  ['Plaza', fieldList(
    'sale_price [1]', 'gross_square_meters [3]', 'floor_count [1]', 'building_age [1]', 'heating [8]', 'rented', 'deposit',
    'deed_status [4]', 'property_number', 'commercial_durumu', 'location',
  )],
  ['Plaza Katı & Ofisi', fieldList(
    'sale_price [1]', 'gross_square_meters [2]', 'room_count [1]', 'floor_count [1]', 'current_floor [2]',
    'building_age [1]', 'monthly_dues', 'heating [9]', 'structure_condition [1]', 'occupancy', 'ground_survey', 'rented',
    'credit_eligible [1]', 'deed_status [1]', 'property_number', 'general_features [5]', 'proximity [2]', 'view [1]',
    'facade [2]', 'infrastructure [4]', 'location',
  )],
  ['Spor Tesisi', fieldList(
    'sale_price [1]', 'commercial_turu', 'gross_square_meters [2]', 'building_age [1]', 'structure_condition [1]',
    'occupancy', 'rented', 'credit_eligible [1]', 'deed_status [1]', 'property_number', 'general_features [6]', 'location',
  )],
  ['Toplantı & Etkinlik Salonu', fieldList(
    'sale_price [1]', 'gross_square_meters [2]', 'room_count [1]', 'commercial_kisi_kapasitesi',
    'commercial_tavan_yuksekligi_m', 'floor_count [1]', 'current_floor [4]', 'building_age [1]', 'structure_condition [1]',
    'occupancy', 'credit_eligible [1]', 'deed_status [1]', 'property_number', 'trade', 'general_features [7]',
    'infrastructure [4]', 'location',
  )],
  ['Villa', fieldList(
    'sale_price [1]', 'gross_square_meters [2]', 'building_age [1]', 'heating [10]', 'structure_condition [1]',
    'occupancy', 'ground_survey', 'rented', 'credit_eligible [1]', 'deed_status [5]', 'property_number',
    'commercial_durumu', 'trade', 'usage_purpose [3]', 'commercial_detail_bina_ozellikleri [1]',
    'commercial_detail_dis_cephe_ozellikleri', 'proximity [2]', 'view [2]', 'facade [2]', 'infrastructure [6]', 'location',
  )],
  ['Atölye', fieldList(
    'sale_price [1]', 'gross_square_meters [2]', 'room_count [2]', 'building_age [2]', 'commercial_giris_yuksekligi_m',
    'heating [11]', 'rented', 'deed_status [6]', 'property_number', 'commercial_durumu', 'trade', 'location',
  )],
  ['Rezidans Katı & Ofisi', fieldList(
    'sale_price [1]', 'gross_square_meters [2]', 'room_count [1]', 'current_floor [2]', 'building_age [1]', 'heating [5]',
    'monthly_dues', 'rented', 'occupancy', 'credit_eligible [1]', 'deed_status [1]', 'property_number',
    'commercial_durumu', 'general_features [5]', 'proximity [2]', 'view [1]', 'facade [2]', 'infrastructure [4]',
    'location',
  )],
]);

/**
 * Holds 24 types, each list starting with 'sale_price [2]', which stores the monthly rent under
 * the same key as a sale price. No list here names 'rented', 'trade' or 'credit_eligible'. One
 * type can differ in kind from its sale list: 'building_age' of "Villa" is an integer for sale and
 * one of eleven texts for rent. Keys can differ too: "Spor Tesisi" uses 'commercial_turu' for sale
 * and 'commercial_tipi' for rent. A value map filled under one transaction therefore cannot be
 * assumed to fit the other. 'deed_status [2]' is used by 22 of these lists, so an edit to it
 * reaches far.
 */
const RENT: ReadonlyMap<string, readonly CommercialPropertyFieldDefinition[]> = new Map([
  ['Akaryakıt İstasyonu', fieldList(
    'sale_price [2]', 'open_area_square_meters [1]', 'closed_area_square_meters', 'commercial_pompa_sayisi',
    'commercial_gunluk_satis_litre', 'building_age [1]', 'deposit', 'deed_status [2]', 'property_number',
    'commercial_detail_ek_hizmet [1]', 'location',
  )],
  ['Apartman Dairesi', fieldList(
    'sale_price [2]', 'gross_square_meters [1]', 'net_square_meters', 'room_count [1]', 'bathroom_count',
    'floor_count [2]', 'current_floor [1]', 'building_age [1]', 'heating [1]', 'monthly_dues', 'structure_condition [1]',
    'occupancy', 'ground_survey', 'deposit', 'deed_status [2]', 'property_number', 'usage_purpose [1]',
    'general_features [1]', 'proximity [1]', 'view [1]', 'facade [1]', 'infrastructure [1]', 'location',
  )],
  ['Atölye', fieldList(
    'sale_price [2]', 'gross_square_meters [2]', 'room_count [4]', 'building_age [2]', 'commercial_giris_yuksekligi_m',
    'heating [12]', 'monthly_dues', 'deposit', 'deed_status [2]', 'property_number', 'detailed_information [3]',
    'location',
  )],
  ['Çiftlik', fieldList(
    'sale_price [2]', 'open_area_square_meters [2]', 'deposit', 'deed_status [2]', 'property_number',
    'detailed_information [4]', 'location',
  )],
  ['Depo & Antrepo', fieldList(
    'sale_price [2]', 'gross_square_meters [2]', 'commercial_giris_yuksekligi_m', 'building_age [1]',
    'structure_condition [2]', 'occupancy', 'ground_survey', 'deposit', 'deed_status [2]', 'property_number',
    'general_features [2]', 'infrastructure [7]', 'location',
  )],
  ['Dükkan & Mağaza', fieldList(
    'sale_price [2]', 'gross_square_meters [2]', 'building_age [2]', 'room_count [1]', 'heating [13]',
    'structure_condition [3]', 'monthly_dues', 'deposit', 'deed_status [2]', 'property_number', 'usage_purpose [4]',
    'general_features [3]', 'proximity [1]', 'view [1]', 'facade [1]', 'infrastructure [3]', 'location',
  )],
  ['Fabrika & Üretim Tesisi', fieldList(
    'sale_price [2]', 'open_area_square_meters [1]', 'closed_area_square_meters', 'commercial_bina_adedi',
    'room_count [5]', 'floor_count [1]', 'building_age [1]', 'heating [14]', 'structure_condition [1]', 'occupancy',
    'ground_survey', 'deposit', 'deed_status [2]', 'property_number', 'proximity [1]', 'infrastructure [8]', 'location',
  )],
  ['Garaj & Park Yeri', fieldList(
    'sale_price [2]', 'gross_square_meters [2]', 'deposit', 'deed_status [2]', 'property_number', 'location',
  )],
  ['Hamam, Sauna & Spa', fieldList(
    'sale_price [2]', 'gross_square_meters [2]', 'room_count [1]', 'commercial_kisi_kapasitesi', 'commercial_cinsiyet',
    'building_age [1]', 'structure_condition [4]', 'occupancy', 'deposit', 'deed_status [2]', 'property_number',
    'general_features [4]', 'location',
  )],
  ['Hazır & Sanal Ofis', fieldList(
    'sale_price [2]', 'commercial_kiralama_suresi', 'commercial_sekreter', 'commercial_detail_ofis_ozellikleri',
    'commercial_detail_ulasim', 'commercial_detail_hizmetler', 'location',
  )],
  ['Komple Bina', fieldList(
    'sale_price [2]', 'commercial_bina_tipi [2]', 'gross_square_meters [4]', 'floor_count [1]', 'building_age [1]',
    'heating [8]', 'elevator', 'structure_condition [1]', 'occupancy', 'ground_survey', 'deposit', 'deed_status [2]',
    'property_number', 'usage_purpose [3]', 'commercial_detail_bina_ozellikleri [2]',
    'commercial_detail_dis_cephe_ozellikleri', 'proximity [2]', 'view [1]', 'facade [2]', 'infrastructure [5]', 'location',
  )],
  ['Maden Ocağı', fieldList(
    'sale_price [2]', 'commercial_ruhsat_durumu', 'deposit', 'deed_status [2]', 'property_number',
    'commercial_detail_maden_tipi', 'commercial_detail_ozellikler', 'location',
  )],
  ['Ofis & Büro', fieldList(
    'sale_price [2]', 'deposit', 'gross_square_meters [2]', 'room_count [3]', 'building_age [2]', 'heating [15]',
    'current_floor [5]', 'monthly_dues', 'deed_status [2]', 'property_number', 'detailed_information [5]', 'location',
  )],
  ['Okul', fieldList(
    'sale_price [2]', 'gross_square_meters [2]', 'commercial_derslik_sayisi', 'building_age [2]', 'heating [7]', 'deposit',
    'deed_status [2]', 'property_number', 'detailed_information [2]', 'location',
  )],
  ['Otopark', fieldList(
    'sale_price [2]', 'commercial_tipi [2]', 'gross_square_meters [4]', 'commercial_arac_kapasitesi', 'floor_count [1]',
    'building_age [1]', 'deed_status [2]', 'property_number', 'commercial_detail_ek_hizmet [2]', 'location',
  )],
  ['Pazar Yeri', fieldList(
    'sale_price [2]', 'gross_square_meters [2]', 'deposit', 'location',
  )],
  ['Plaza', fieldList(
    'sale_price [2]', 'gross_square_meters [3]', 'floor_count [1]', 'building_age [1]', 'heating [8]', 'deposit',
    'deed_status [2]', 'property_number', 'location',
  )],
  ['Plaza Katı & Ofisi', fieldList(
    'sale_price [2]', 'gross_square_meters [2]', 'building_age [2]', 'current_floor [5]', 'monthly_dues',
    'deed_status [2]', 'property_number', 'location',
  )],
  ['Rezidans Katı & Ofisi', fieldList(
    'sale_price [2]', 'gross_square_meters [2]', 'room_count [1]', 'current_floor [6]', 'building_age [2]', 'heating [16]',
    'monthly_dues', 'deposit', 'deed_status [2]', 'property_number', 'detailed_information [6]', 'location',
  )],
  ['Spor Tesisi', fieldList(
    'sale_price [2]', 'commercial_tipi [3]', 'gross_square_meters [4]', 'building_age [1]', 'deposit', 'deed_status [2]',
    'property_number', 'general_features [8]', 'location',
  )],
  ['Toplantı & Etkinlik Salonu', fieldList(
    'sale_price [2]', 'gross_square_meters [2]', 'heating [17]', 'commercial_kapasite', 'deposit', 'deed_status [2]',
    'property_number', 'location',
  )],
  ['Villa', fieldList(
    'sale_price [2]', 'gross_square_meters [2]', 'building_age [2]', 'heating [18]', 'deposit', 'deed_status [2]',
    'property_number', 'commercial_durumu', 'location',
  )],
  ['İmalathane', fieldList(
    'sale_price [2]', 'gross_square_meters [2]', 'room_count [4]', 'building_age [2]', 'heating [19]', 'deposit',
    'deed_status [2]', 'property_number', 'detailed_information [7]', 'location',
  )],
  ['İş Hanı Katı & Ofisi', fieldList(
    'sale_price [2]', 'gross_square_meters [2]', 'room_count [1]', 'floor_count [2]', 'current_floor [2]', 'monthly_dues',
    'building_age [1]', 'heating [20]', 'deposit', 'ground_survey', 'deed_status [2]', 'property_number',
    'general_features [5]', 'proximity [2]', 'view [1]', 'facade [2]', 'infrastructure [4]', 'location',
  )],
]);


/** "Hazır & Sanal Ofis" is only let: it has no sale list. */
const WORKPLACE_FIELDS: PropertyFieldLists = { sale: SALE, rent: RENT };

/**
 * The way into the tables above, which are not exported: callers pass the two texts of a listing
 * and get its fields in display order. It keeps no state and does all its work in one lookup, so
 * calls can be made in any order and as often as needed. The lists are built once, when the module
 * is loaded, and repeated calls for the same known type and side return the same array, which
 * callers may compare by identity but cannot modify.
 */
export class CommercialPropertyCatalog {
  /**
   * The class is only a namespace for a static method, so `new` is ruled out. This is a
   * compile-time rule of TypeScript; at run time the constructor is an ordinary one.
   */
  private constructor() {}

  /** The rent list of the workplace type for exactly "Kiralık", else its sale list; none for a type not in the table. */
  static fieldsFor(propertyType: string, transactionModel: string): readonly CommercialPropertyFieldDefinition[] {
    // The test is for the plain rental text alone, not for texts that contain it. "Pazar Yeri"
    // with "Kiralık" takes the rent side and has 'deposit' as its third field; with "Devren
    // Kiralık" it takes the sale side and has 'trade' there. An empty or unknown transaction text
    // is not rejected either: it falls through to the sale side like the others. The choice is
    // made before the property type is looked at, so the type has no influence on which side is
    // read.
    const lists = isCatalogRental(transactionModel) ? WORKPLACE_FIELDS.rent : WORKPLACE_FIELDS.sale;
    // The lookup needs the exact text, with the same case, spacing, "&" and Turkish letters;
    // nothing is trimmed or normalised. "Hazır & Sanal Ofis" with "Satılık" finds nothing in the
    // sale map and gives an empty array, and so does a misspelled type, so the caller cannot tell
    // the two apart. The fallback spares callers a check for undefined, but it is a new, unfrozen
    // array on each call, unlike the shared frozen lists, so identity comparison does not hold for
    // it.
    return lists.get(propertyType) ?? [];
  }
}
