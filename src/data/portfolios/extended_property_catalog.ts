// The field lists of land, building, timeshare and tourism-facility listings, and the property
// types of the two that have more than one. The texts are stored in listings and read by the
// service exactly as written here, spelling included ("İnşaa Halinde", "Kırkpınar Tatil köyü").

import { CommercialPropertyFieldDefinition, type CommercialPropertyInputKind } from './commercial_property_catalog';
import { isCatalogRental, TOURISM_RENT_TYPES, TOURISM_SALE_TYPES } from './property_types';

/**
 * The real-estate types that supports() accepts, compared as exact strings. This array is separate
 * from the tables that hold the fields: adding a name here makes supports() answer true, but
 * fieldsFor still returns an empty list until FIELDS has entries for it or a branch like the one
 * for 'Devremülk' handles it. 'Devremülk' itself has no entry in FIELDS, because its lists live in
 * TIMESHARE_FIELDS. Removing a name has the opposite effect: its lists can still be fetched, since
 * fieldsFor does not consult this array.
 */
const SUPPORTED = ['Arsa', 'Bina', 'Devremülk', 'Turistik Tesis'];

/**
 * Builds one definition for the EXTENDED table, which runs it once per entry while the module
 * loads. Without the last argument the choices become an empty list, never undefined, so a reader
 * can take options.length without a check; 'location' is such an entry. Choices are not limited to
 * the select kinds: 'sale_price' is a 'formattedInteger' and carries ['TL']. The order of the
 * choices is kept as written. A select kind needs at least one choice, which the compiler does not
 * enforce here but the catalog tests check for the lists they cover.
 */
function field(key: string, label: string, kind: CommercialPropertyInputKind, options: readonly string[] = []): CommercialPropertyFieldDefinition {
  // The spread makes a new array, so the freeze applies to the copy and leaves the caller's array
  // as it was. Freezing matters because one definition serves many lists: 'deed_status [3]' is in
  // both building lists and in each tourism list, so a choice pushed onto it through one form
  // would otherwise appear in the others. The readonly type stops such a write at compile time,
  // and the freeze makes push or sort throw at run time.
  return new CommercialPropertyFieldDefinition(key, label, kind, Object.freeze([...options]));
}

// One key can have several definitions (other labels or choices); the bracketed number only tells
// them apart here, the value map stores the key alone.
const EXTENDED = {
  'sale_price [1]': field('sale_price', 'Satış Fiyatı', 'formattedInteger', ['TL']),
  'sale_price [2]': field('sale_price', 'Aylık Kira', 'formattedInteger', ['TL']),
  'extended_İmar_durumu [1]': field('extended_İmar_durumu', 'İmar Durumu', 'singleSelect', ['Ada', 'A-Lejantlı', 'Arazi', 'Bağ & Bahçe', 'Depo & Antrepo', 'Eğitim', 'Enerji Depolama', 'Konut', 'Kültürel Tesis', 'Muhtelif', 'Özel Kullanım', 'Sağlık', 'Sanayi', 'Sera', 'Sit Alanı', 'Spor Alanı', 'Tarla', 'Tarla + Bağ', 'Ticari', 'Ticari + Konut', 'Toplu Konut', 'Turizm', 'Turizm + Konut', 'Turizm + Ticari', 'Villa', 'Zeytinlik']),
  'extended_İmar_durumu [2]': field('extended_İmar_durumu', 'İmar Durumu', 'singleSelect', ['Ada', 'Arazi', 'Bağ & Bahçe', 'Depo & Antrepo', 'Enerji Depolama', 'Kültürel Tesis', 'Muhtelif', 'Özel Kullanım', 'Sanayi', 'Sera', 'Spor Alanı', 'Tarla', 'Ticari', 'Turizm', 'Zeytinlik']),
  'gross_square_meters [1]': field('gross_square_meters', 'm²', 'decimal'),
  'gross_square_meters [2]': field('gross_square_meters', 'm² (Brüt)', 'decimal'),
  'extended_ada_no': field('extended_ada_no', 'Ada No', 'integer'),
  'extended_parsel_no': field('extended_parsel_no', 'Parsel No', 'integer'),
  'extended_pafta_no': field('extended_pafta_no', 'Pafta No', 'text'),
  'extended_kaks_emsal [1]': field('extended_kaks_emsal', 'Kaks (Emsal)', 'singleSelect', ['0.05', '0.10', '0.12', '0.15', '0.17', '0.20', '0.24', '0.25', '0.30', '0.35', '0.40', '0.45', '0.50', '0.60', '0.70', '0.75', '0.80', '0.90', '0.95', '1.0', '1.05', '1.10', '1.15', '1.20', '1.25', '1.30', '1.35', '1.40', '1.45', '1.50', '1.55', '1.60', '1.75', '1.80', '1.85', '1.90', '2.0', '2.07', '2.10', '2.15', '2.20', '2.30', '2.40', '2.50', '2.80', '3.0', '3.20', '3.30', '5.0', '10.20', '15.30', 'Belirtilmemiş']),
  'extended_kaks_emsal [2]': field('extended_kaks_emsal', 'Kaks (Emsal)', 'singleSelect', ['0.05', '0.10', '0.12', '0.15', '0.20', '0.25', '0.27', '0.30', '0.35', '0.40', '0.45', '0.50', '0.60', '0.70', '0.75', '0.80', '0.90', '0.95', '1.0', '1.05', '1.10', '1.15', '1.25', '1.30', '1.35', '1.40', '1.45', '1.50', '1.55', '1.80', '1.85', '1.90', '2.07', '2.1', '2.20', '2.40', '3.0', '3.30', '10.20', '15.30', 'Belirtilmemiş']),
  'extended_gabari': field('extended_gabari', 'Gabari', 'singleSelect', ['3.50', '4.50', '6.50', '7.50', '8.50', '9.50', '10.50', '11.50', '12.50', '14.50', '15.50', '17.50', '18.50', '21.50', '24.50', '27.50', '30.50', '36.00', 'Serbest', 'Belirtilmemiş']),
  'credit_eligible [1]': field('credit_eligible', 'Krediye Uygunluk', 'singleSelect', ['Evet', 'Hayır', 'Bilinmiyor']),
  'credit_eligible [2]': field('credit_eligible', 'Krediye Uygun', 'singleSelect', ['Evet', 'Hayır']),
  'credit_eligible [3]': field('credit_eligible', 'Krediye Uygunluk', 'singleSelect', ['Evet', 'Hayır']),
  'deed_status [1]': field('deed_status', 'Tapu Durumu', 'singleSelect', ['Hisseli Tapu', 'Müstakil Tapulu', 'Tahsis Tapu', 'Zilliyet Tapu', 'Kooperatif Hisseli Tapu', 'Yurt Dışı Tapulu', 'Tapu Kaydı Yok']),
  'deed_status [2]': field('deed_status', 'Tapu Durumu', 'singleSelect', ['Hisseli Tapu', 'Müstakil Parsel', 'Tahsis', 'Zilliyet', 'Kooperatif Hisseli Tapu', 'Yurt Dışı Tapulu', 'Tapu Kaydı Yok']),
  'deed_status [3]': field('deed_status', 'Tapu Durumu', 'singleSelect', ['Kat Mülkiyetli', 'Kat İrtifaklı', 'Hisseli Tapu', 'Müstakil Tapulu', 'Arsa Tapulu', 'Kooperatif Hisseli Tapu', 'Yurt Dışı Tapulu', 'Tapu Kaydı Yok']),
  'deed_status [4]': field('deed_status', 'Tapu Durumu', 'singleSelect', ['Kat Mülkiyetli', 'Kat İrtifaklı', 'Devre Mülk Tapulu', 'Hisseli Tapu', 'Müstakil Tapulu', 'Arsa Tapulu', 'Kooperatif Hisseli Tapu', 'Yurt Dışı Tapulu', 'Tapu Kaydı Yok']),
  'property_number': field('property_number', 'Taşınmaz Numarası', 'integer'),
  'trade': field('trade', 'Takaslı', 'singleSelect', ['Evet', 'Hayır']),
  'infrastructure [1]': field('infrastructure', 'Altyapı', 'multiSelect', ['Elektrik', 'Sanayi Elektriği', 'Su', 'Telefon', 'Doğalgaz', 'Kanalizasyon', 'Arıtma', 'Sondaj & Kuyu', 'Zemin Etüdü', 'Yolu Açılmış', 'Yolu Açılmamış', 'Yolu Yok']),
  'infrastructure [2]': field('infrastructure', 'Alt Yapı', 'multiSelect', ['ADSL', 'Fiber İnternet', 'Intercom', 'Kablo TV', 'Telefon Hattı', 'Uydu', 'Wi-Fi']),
  'infrastructure [3]': field('infrastructure', 'Alt Yapı', 'multiSelect', ['ADSL', 'Kablo TV', 'Wi-Fi']),
  'infrastructure [4]': field('infrastructure', 'Alt Yapı', 'multiSelect', ['ADSL', 'Kablo TV', 'Uydu', 'Wi-Fi']),
  'location_features [1]': field('location_features', 'Konum', 'multiSelect', ['Ana Yola Yakın', 'Denize Sıfır', 'Denize Yakın', 'Havaalanına Yakın', 'Toplu Ulaşıma Yakın']),
  'location_features [2]': field('location_features', 'Konum', 'multiSelect', ['Ana Yola Yakın', 'Denize Sıfır', 'Denize Yakın', 'Havaalanına Yakın', 'Toplu Ulaşıma Yakın', 'İfrazlı', 'Parselli', 'Projeli', 'Köşe Parsel']),
  'general_features [1]': field('general_features', 'Genel Özellikler', 'multiSelect', ['İfrazlı', 'Parselli', 'Projeli', 'Köşe Parsel']),
  'general_features [2]': field('general_features', 'Genel Özellikler', 'multiSelect', ['Bay WC', 'Bayan WC', 'Duş', 'Elektrik', 'Wi-Fi', 'Telefon', 'Çamaşırhane', 'Bulaşıkhane', 'Mutfak', 'Emanet Kasa', 'Soyunma Kabini', 'Sağlık Kabini', 'Güvenlik Kamerası', 'Otopark', 'Şehir Merkezine Servis']),
  'general_features [3]': field('general_features', 'Genel Özellikler', 'multiSelect', ['Bay WC', 'Bayan WC', 'Duş', 'Elektrik', 'Wireless', 'Telefon', 'Çamaşırhane', 'Bulaşıkhane', 'Mutfak', 'Emanet Kasa', 'Soyunma Kabini', 'Sağlık Kabini', 'Güvenlik Kamerası', 'Otopark', 'Şehir Merkezine Servis']),
  'view [1]': field('view', 'Manzara', 'multiSelect', ['Şehir', 'Deniz', 'Doğa', 'Boğaz', 'Göl']),
  'view [2]': field('view', 'Manzara', 'multiSelect', ['Deniz', 'Doğa', 'Boğaz', 'Göl']),
  'view [3]': field('view', 'Manzara', 'multiSelect', ['Dağ', 'Deniz', 'Doğa', 'Göl', 'Şehir', 'Yayla']),
  'view [4]': field('view', 'Manzara', 'multiSelect', ['Dağ', 'Deniz', 'Doğa', 'Göl', 'Şehir']),
  'view [5]': field('view', 'Manzara', 'multiSelect', ['Dağ', 'Deniz', 'Doğa', 'Göl']),
  'location': field('location', 'Konum', 'location'),
  'deposit [1]': field('deposit', 'Depozito', 'formattedInteger', ['Evet', 'Hayır']),
  'deposit [2]': field('deposit', 'Depozito', 'formattedInteger', ['Var', 'Yok']),
  'floor_count [1]': field('floor_count', 'Kat Sayısı', 'singleSelect', ['1', '2', '3', '4', '5', '6', '7', '8', '9 +']),
  'floor_count [2]': field('floor_count', 'Kat Sayısı', 'integer'),
  'extended_bir_kattaki_daire': field('extended_bir_kattaki_daire', 'Bir Kattaki Daire', 'singleSelect', ['1', '2', '3', '4', '5 +']),
  'heating': field('heating', 'Isıtma tipi', 'singleSelect', ['Yok', 'Soba', 'Kalorifer', 'Doğalgaz (Merkezi)', 'Doğalgaz (Kombi)', 'Doğalgaz Sobası', 'Yerden Isıtma', 'Klima', 'Jeotermal', 'Güneş Enerjisi', 'VRV']),
  'building_age [1]': field('building_age', 'Bina Yaşı', 'singleSelect', ['0 (Oturuma Hazır)', '0 (Yapım Aşamasında)', '1', '2', '3', '4', '5', '6-10 arası', '11-15 arası', '16-20 arası', '21-25 arası', '26-30 arası', '31 ve üzeri']),
  'building_age [2]': field('building_age', 'Bina Yaşı', 'singleSelect', ['0 (Oturuma Hazır)', '1', '2', '3', '4', '5', '6-10 arası', '11-15 arası', '16-20 arası', '21-25 arası', '26-30 arası', '31 ve üzeri']),
  'building_age [3]': field('building_age', 'Bina Yaşı', 'integer'),
  'elevator': field('elevator', 'Asansör', 'singleSelect', ['Var', 'Yok']),
  'parking': field('parking', 'Otopark', 'singleSelect', ['Açık Otopark', 'Kapalı Otopark', 'Açık & Kapalı Otopark', 'Yok']),
  'detailed_information [1]': field('detailed_information', 'Detay Bilgisi', 'multiSelect', ['Bahçe', 'Boğaz Manzarası', 'Deniz Manzarası', 'Güvenlik', 'Hidrofor', 'Jeneratör', 'Kablo TV - Uydu', 'Kapıcı', 'Site İçerisinde', 'Yangın Merdiveni']),
  'detailed_information [2]': field('detailed_information', 'Detay Bilgisi', 'multiSelect', ['Balkon', 'Buzdolabı', 'Fırın', 'Klima', 'Mutfak', 'Mutfak Eşyası', 'RCI Üyesi', 'Teras', 'TV']),
  'extended_yildiz_sayisi': field('extended_yildiz_sayisi', 'Yıldız Sayısı', 'singleSelect', ['1', '2', '3', '4', '5', '6', '7', 'Özel Belgeli']),
  'room_count [1]': field('room_count', 'Oda Sayısı', 'integer'),
  'room_count [2]': field('room_count', 'Oda Sayısı', 'singleSelect', ['1', '2', '3', '4', '5']),
  'extended_yatak_sayisi': field('extended_yatak_sayisi', 'Yatak Sayısı', 'integer'),
  'open_area_square_meters': field('open_area_square_meters', 'Açık Alan (m2)', 'decimal'),
  'closed_area_square_meters': field('closed_area_square_meters', 'Kapalı Alan (m2)', 'decimal'),
  'ground_survey': field('ground_survey', 'Zemin Etüdü', 'singleSelect', ['Var', 'Yok']),
  'structure_condition [1]': field('structure_condition', 'Yapının Durumu', 'singleSelect', ['Sıfır', 'İkinci El', 'İnşa Halinde']),
  'structure_condition [2]': field('structure_condition', 'Yapının Durumu', 'singleSelect', ['Sıfır', 'İkinci El', 'İnşaa Halinde']),
  'extended_detail_oda_tipleri [1]': field('extended_detail_oda_tipleri', 'Oda Tipleri', 'multiSelect', ['Standart', 'Suit', 'Deluxe', 'Apart', 'Engelli Odası', 'Sigara İçilmeyen Oda']),
  'extended_detail_oda_tipleri [2]': field('extended_detail_oda_tipleri', 'Oda Tipleri', 'multiSelect', ['Standart', 'Apart', 'Engelli Odası', 'Sigara İçilmeyen Oda']),
  'extended_detail_oda_tipleri [3]': field('extended_detail_oda_tipleri', 'Oda Tipleri', 'multiSelect', ['Standart', 'Suit', 'Deluxe', 'Engelli Odası', 'Sigara İçilmeyen Oda']),
  'extended_detail_oda_tipleri [4]': field('extended_detail_oda_tipleri', 'Oda Tipleri', 'multiSelect', ['Standart', 'Engelli Odası', 'Sigara İçilmeyen Oda']),
  'extended_detail_oda_ozellikleri [1]': field('extended_detail_oda_ozellikleri', 'Oda Özellikleri', 'multiSelect', ['Duş & WC', 'Televizyon', 'Uydu Yayını', 'Telefon', 'Telesekreter', 'İnternet', 'Merkezi Klima', 'Split Klima', 'Minibar', 'Kiralık Kasa', 'Eşya Dolabı', 'Çay & Kahve Makinesi', 'Ütü', 'Çalışma Masası', 'Balkon']),
  'extended_detail_oda_ozellikleri [2]': field('extended_detail_oda_ozellikleri', 'Oda Özellikleri', 'multiSelect', ['WC', 'Duş', 'Televizyon', 'Uydu Yayını', 'Telefon', 'Telesekreter', 'İnternet', 'Merkezi Klima', 'Split Klima', 'Minibar', 'Kiralık Kasa', 'Eşya Dolabı', 'Çay & Kahve Makinesi', 'Ütü', 'Çalışma Masası', 'Balkon']),
  'extended_detail_oda_ozellikleri [3]': field('extended_detail_oda_ozellikleri', 'Oda Özellikleri', 'multiSelect', ['WC', 'Duş', 'Televizyon', 'Telefon', 'İnternet', 'Merkezi Klima', 'Split Klima', 'Minibar', 'Kiralık Kasa', 'Eşya Dolabı', 'Çay & Kahve Makinesi', 'Ütü', 'Balkon']),
  'extended_detail_oda_ozellikleri [4]': field('extended_detail_oda_ozellikleri', 'Oda Özellikleri', 'multiSelect', ['Duş & WC', 'Televizyon', 'Uydu Yayını', 'Telefon', 'Telesekreter', 'İnternet', 'Klima', 'Split Klima', 'Minibar', 'Kiralık Kasa', 'Eşya Dolabı', 'Çay & Kahve Makinesi', 'Ütü', 'Çalışma Masası', 'Balkon']),
  'extended_detail_oda_ozellikleri [5]': field('extended_detail_oda_ozellikleri', 'Oda Özellikleri', 'multiSelect', ['WC', 'Duş', 'Televizyon', 'Uydu Yayını', 'Telefon', 'Telesekreter', 'İnternet', 'Merkezi Klima', 'Split Klima', 'Minibar', 'Kiralık Kasa', 'Eşya Dolabı', 'Ütü', 'Balkon']),
  'extended_detail_oda_ozellikleri [6]': field('extended_detail_oda_ozellikleri', 'Oda Özellikleri', 'multiSelect', ['WC', 'Duş', 'Televizyon', 'Uydu Yayını', 'Telefon', 'Telesekreter', 'İnternet', 'Merkezi Klima', 'Split Klima', 'Minibar', 'Kiralık Kasa', 'Eşya Dolabı', 'Ütü', 'Çalışma Masası', 'Balkon']),
  'extended_detail_oda_ozellikleri [7]': field('extended_detail_oda_ozellikleri', 'Oda Özellikleri', 'multiSelect', ['Duş & WC', 'Televizyon', 'Uydu Yayını', 'Telefon', 'Telesekreter', 'İnternet', 'Merkezi Klima', 'Split Klima', 'Minibar', 'Kiralık Kasa', 'Eşya Dolabı', 'Ütü', 'Balkon']),
  'extended_detail_oda_ozellikleri [8]': field('extended_detail_oda_ozellikleri', 'Oda Özellikleri', 'multiSelect', ['WC', 'Duş', 'Televizyon', 'Uydu Yayını', 'Telefon', 'İnternet', 'Merkezi Klima', 'Split Klima', 'Minibar', 'Kiralık Kasa', 'Eşya Dolabı', 'Ütü']),
  'extended_detail_oda_ozellikleri [9]': field('extended_detail_oda_ozellikleri', 'Oda Özellikleri', 'multiSelect', ['WC', 'Duş', 'Televizyon', 'Telefon', 'İnternet', 'Merkezi Klima', 'Split Klima', 'Minibar', 'Eşya Dolabı', 'Ütü', 'Balkon']),
  'extended_detail_oda_ozellikleri [10]': field('extended_detail_oda_ozellikleri', 'Oda Özellikleri', 'multiSelect', ['WC', 'Duş', 'Televizyon', 'Uydu Yayını', 'Telefon', 'Telesekreter', 'İnternet', 'Merkezi Klima', 'Split Klima', 'Minibar', 'Kiralık Kasa', 'Eşya Dolabı', 'Çay & Kahve Makinesi', 'Balkon']),
  'extended_detail_banyo_ozellikleri': field('extended_detail_banyo_ozellikleri', 'Banyo Özellikleri', 'multiSelect', ['Küvet', 'Jakuzi', '24 Saat Sıcak Su', 'Saç Kurutma Makinesi']),
  'extended_detail_tesis_ozellikleri [1]': field('extended_detail_tesis_ozellikleri', 'Tesis Özellikleri', 'multiSelect', ['Oda Servisi', 'Ek Yatak', 'Bebek Bakıcısı', 'Doktor', 'Çamaşır Yıkama Servisi', 'Araç Kiralama', 'Havaalanı Servisi', 'Emanet Kasa', 'Kuru Temizleme', 'Otopark', 'Jeneratör', 'Yangın Merdiveni', 'Tekerlekli Sandalye', 'Toplantı Odası', 'Uyandırma Servisi', 'Kuaför', 'Bahçe', 'Barbekü', 'Teras']),
  'extended_detail_tesis_ozellikleri [2]': field('extended_detail_tesis_ozellikleri', 'Tesis Özellikleri', 'multiSelect', ['Oda Servisi', 'Ek Yatak', 'Bebek Bakıcısı', 'Doktor', 'Çamaşır Yıkama Servisi', 'Araç Kiralama', 'Havaalanı Servisi', 'Emanet Kasa', 'Kuru Temizleme', 'Otopark', 'Jeneratör', 'Yangın Merdiveni', 'Tekerlekli Sandalye', 'Uyandırma Servisi', 'Kuaför', 'Bahçe', 'Barbekü', 'Teras']),
  'extended_detail_tesis_ozellikleri [3]': field('extended_detail_tesis_ozellikleri', 'Tesis Özellikleri', 'multiSelect', ['Oda Servisi', 'Ek Yatak', 'Çamaşır Yıkama Servisi', 'Emanet Kasa', 'Otopark', 'Jeneratör', 'Yangın Merdiveni', 'Tekerlekli Sandalye', 'Bahçe', 'Barbekü', 'Teras']),
  'extended_detail_tesis_ozellikleri [4]': field('extended_detail_tesis_ozellikleri', 'Tesis Özellikleri', 'multiSelect', ['Oda Servisi', 'Ek Yatak', 'Bebek Bakıcısı', 'Doktor', 'Çamaşır Yıkama Servisi', 'Araç Kiralama', 'Havaalanı Servisi', 'Emanet Kasa', 'Kuru Temizleme', 'Otopark', 'Jeneratör', 'Yangın Merdiveni', 'Tekerlekli Sandalye', 'Toplantı Odası', 'Uyandırma Servisi', 'Kuaför']),
  'extended_detail_tesis_ozellikleri [5]': field('extended_detail_tesis_ozellikleri', 'Tesis Özellikleri', 'multiSelect', ['Oda Servisi', 'Ek Yatak', 'Bebek Bakıcısı', 'Doktor', 'Çamaşır Yıkama Servisi', 'Araç Kiralama', 'Emanet Kasa', 'Kuru Temizleme', 'Otopark', 'Yangın Merdiveni', 'Tekerlekli Sandalye', 'Toplantı Odası', 'Uyandırma Servisi', 'Teras']),
  'extended_detail_tesis_ozellikleri [6]': field('extended_detail_tesis_ozellikleri', 'Tesis Özellikleri', 'multiSelect', ['Oda Servisi', 'Ek Yatak', 'Bebek Bakıcısı', 'Doktor', 'Çamaşır Yıkama Servisi', 'Araç Kiralama', 'Havaalanı Servisi', 'Emanet Kasa', 'Kuru Temizleme', 'Otopark', 'Yangın Merdiveni', 'Tekerlekli Sandalye', 'Toplantı Odası', 'Uyandırma Servisi', 'Teras']),
  'extended_detail_yeme_and_İcme [1]': field('extended_detail_yeme_and_İcme', 'Yeme & İçme', 'multiSelect', ['Açık Restoran', 'Kapalı Restoran', 'Kahvaltı Salonu', 'Lobby Bar', 'Snack Bar', 'Teras Bar', 'Havuz Bar', 'Kafeterya', 'Alkol İzni']),
  'extended_detail_yeme_and_İcme [2]': field('extended_detail_yeme_and_İcme', 'Yeme & İçme', 'multiSelect', ['Çay Bahçesi', 'Restoran', 'Kır Lokantası', 'Piknik Alanı', 'Büfe', 'Kafeterya']),
  'extended_detail_cevre_aktiviteleri [1]': field('extended_detail_cevre_aktiviteleri', 'Çevre Aktiviteleri', 'multiSelect', ['Aerobik', 'Basketbol', 'Bilardo', 'Binicilik', 'Bisiklet', 'Deniz Bisikleti', 'Fitness Center', 'Futbol', 'Golf', 'Jet Ski', 'Jogging', 'Kano', 'Kayak Pisti', 'Mini Golf', 'Muz', 'Plaj Futbolu', 'Plaj Paraşütü', 'Plaj Voleybolu', 'Rüzgar Sörfü', 'Sörf', 'Su Jimnastiği', 'Su Kayağı', 'Telesiyej', 'Tenis', 'Voleybol', 'Yelkenli']),
  'extended_detail_cevre_aktiviteleri [2]': field('extended_detail_cevre_aktiviteleri', 'Çevre Aktiviteleri', 'multiSelect', ['Aerobik', 'Basketbol', 'Bilardo', 'Binicilik', 'Bisiklet', 'Fitness Center', 'Futbol', 'Golf', 'Jet Ski', 'Jogging', 'Kano', 'Kayak Pisti', 'Mini Golf', 'Muz', 'Plaj Futbolu', 'Plaj Voleybolu', 'Rüzgar Sörfü', 'Sörf', 'Su Jimnastiği', 'Su Kayağı', 'Telesiyej', 'Tenis', 'Voleybol', 'Yelkenli']),
  'extended_detail_cevre_aktiviteleri [3]': field('extended_detail_cevre_aktiviteleri', 'Çevre Aktiviteleri', 'multiSelect', ['Basketbol', 'Binicilik', 'Bisiklet', 'Deniz Bisikleti', 'Futbol', 'Jet Ski', 'Jogging', 'Kano', 'Mini Golf', 'Plaj Futbolu', 'Plaj Paraşütü', 'Plaj Voleybolu', 'Rüzgar Sörfü', 'Sörf', 'Su Jimnastiği', 'Su Kayağı', 'Telesiyej', 'Tenis', 'Voleybol', 'Yelkenli']),
  'extended_detail_cevre_aktiviteleri [4]': field('extended_detail_cevre_aktiviteleri', 'Çevre Aktiviteleri', 'multiSelect', ['Basketbol', 'Bilardo', 'Binicilik', 'Bisiklet', 'Deniz Bisikleti', 'Fitness Center', 'Futbol', 'Golf', 'Jet Ski', 'Kano', 'Kayak Pisti', 'Muz', 'Plaj Futbolu', 'Plaj Voleybolu', 'Rüzgar Sörfü', 'Sörf', 'Su Kayağı', 'Telesiyej', 'Tenis', 'Voleybol', 'Yelkenli']),
  'extended_detail_tesis_aktiviteleri [1]': field('extended_detail_tesis_aktiviteleri', 'Tesis Aktiviteleri', 'multiSelect', ['Açık Havuz', 'Kapalı Havuz', 'Aquapark', 'Animasyon', 'Masa Tenisi', 'Sauna', 'Masaj']),
  'extended_detail_tesis_aktiviteleri [2]': field('extended_detail_tesis_aktiviteleri', 'Tesis Aktiviteleri', 'multiSelect', ['Açık Havuz', 'Çocuk Havuzu', 'Animasyon', 'Canlı Müzik', 'Sauna', 'Masaj', 'Türk Hamamı', 'Disko']),
  'extended_detail_tesis_aktiviteleri [3]': field('extended_detail_tesis_aktiviteleri', 'Tesis Aktiviteleri', 'multiSelect', ['Açık Havuz', 'Animasyon', 'Canlı Müzik', 'Masa Tenisi', 'Sauna', 'Masaj', 'Türk Hamamı', 'Disko']),
  'extended_detail_tesis_aktiviteleri [4]': field('extended_detail_tesis_aktiviteleri', 'Tesis Aktiviteleri', 'multiSelect', ['Açık Havuz', 'Çocuk Havuzu', 'Animasyon', 'Canlı Müzik', 'Dart', 'Masa Tenisi', 'Sauna', 'Masaj', 'Türk Hamamı', 'Disko']),
  'extended_detail_tesis_aktiviteleri [5]': field('extended_detail_tesis_aktiviteleri', 'Tesis Aktiviteleri', 'multiSelect', ['Açık Havuz', 'Animasyon', 'Canlı Müzik', 'Dart', 'Masa Tenisi']),
  'extended_detail_tesis_aktiviteleri [6]': field('extended_detail_tesis_aktiviteleri', 'Tesis Aktiviteleri', 'multiSelect', ['Açık Havuz', 'Kapalı Havuz', 'Çocuk Havuzu', 'Olimpik Havuz', 'Dalga Havuzu', 'Aquapark', 'Animasyon', 'Canlı Müzik', 'Sinema', 'Sauna', 'Masaj', 'Türk Hamamı']),
  'extended_detail_tesis_aktiviteleri [7]': field('extended_detail_tesis_aktiviteleri', 'Tesis Aktiviteleri', 'multiSelect', ['Açık Havuz', 'Kapalı Havuz', 'Çocuk Havuzu', 'Olimpik Havuz', 'Dalga Havuzu', 'Aquapark', 'Animasyon', 'Masa Tenisi', 'Sinema', 'Sauna', 'Masaj', 'Türk Hamamı']),
  'extended_detail_tesis_aktiviteleri [8]': field('extended_detail_tesis_aktiviteleri', 'Tesis Aktiviteleri', 'multiSelect', ['Açık Havuz', 'Çocuk Havuzu', 'Animasyon', 'Canlı Müzik', 'Sauna', 'Masaj', 'Türk Hamamı']),
  'extended_detail_tesis_aktiviteleri [9]': field('extended_detail_tesis_aktiviteleri', 'Tesis Aktiviteleri', 'multiSelect', ['Açık Havuz', 'Animasyon', 'Masa Tenisi', 'Sauna', 'Masaj', 'Türk Hamamı']),
  'extended_detail_tesis_aktiviteleri [10]': field('extended_detail_tesis_aktiviteleri', 'Tesis Aktiviteleri', 'multiSelect', ['Açık Havuz', 'Animasyon', 'Canlı Müzik']),
  'extended_detail_toplanti_and_kongre [1]': field('extended_detail_toplanti_and_kongre', 'Toplantı & Kongre', 'multiSelect', ['Barkovizyon', 'DVD Player', 'Flipchart', 'Tepegöz', 'Toplantı Televizyonu']),
  'extended_detail_toplanti_and_kongre [2]': field('extended_detail_toplanti_and_kongre', 'Toplantı & Kongre', 'multiSelect', ['Barkovizyon', 'DVD Player', 'Flipchart', 'Mikrofon', 'Slide Projektör', 'Tepegöz']),
  'proximity [1]': field('proximity', 'Yakınlık', 'multiSelect', ['Şehir Merkezi', 'Havaalanına Yakın', 'Denize Sıfır', 'İskele', 'Plaj', 'Postane', 'Benzin İstasyonu', 'Banka', 'ATM', 'Market']),
  'proximity [2]': field('proximity', 'Yakınlık', 'multiSelect', ['Şehir Merkezi', 'Havaalanı', 'Deniz', 'İskele', 'Plaj', 'Postane', 'Benzin İstasyonu', 'Banka', 'ATM', 'Market']),
  'proximity [3]': field('proximity', 'Yakınlık', 'multiSelect', ['Şehir Merkezi', 'Havaalanına Yakın', 'Denize Sıfır', 'İskele', 'Plaj', 'Postane', 'Benzin İstasyonu', 'Banka', 'ATM', 'Market', 'Taksi Durağı']),
  'proximity [4]': field('proximity', 'Yakınlık', 'multiSelect', ['Şehir Merkezi', 'Havaalanına Yakın', 'Denize Sıfır', 'İskele', 'Plaj', 'Benzin İstasyonu', 'Banka', 'ATM', 'Market']),
  'extended_detail_ulasim [1]': field('extended_detail_ulasim', 'Ulaşım', 'multiSelect', ['Otobüs', 'Minibüs', 'Havaalanı', 'Deniz Yolu']),
  'extended_detail_ulasim [2]': field('extended_detail_ulasim', 'Ulaşım', 'multiSelect', ['Otobüs', 'Minibüs', 'Havaalanı', 'Deniz Yolu', 'Tren İstasyonu']),
  'extended_detail_ulasim [3]': field('extended_detail_ulasim', 'Ulaşım', 'multiSelect', ['Otobüs', 'Minibüs', 'Havaalanı', 'Deniz Yolu', 'Tren İstasyonu', 'Taksi Durağı']),
  'extended_detail_ulasim [4]': field('extended_detail_ulasim', 'Ulaşım', 'multiSelect', ['Otobüs', 'Havaalanı', 'Deniz Yolu', 'Tren İstasyonu', 'Taksi Durağı']),
  'extended_detail_ulasim [5]': field('extended_detail_ulasim', 'Ulaşım', 'multiSelect', ['Otobüs', 'Havaalanı', 'Deniz Yolu', 'Tren İstasyonu']),
  'extended_detail_ulasim [6]': field('extended_detail_ulasim', 'Ulaşım', 'multiSelect', ['Otobüs', 'Havaalanı', 'Deniz Yolu']),
  'extended_apart_sayisi': field('extended_apart_sayisi', 'Apart Sayısı', 'integer'),
  'extended_detail_mutfak_ozellikleri': field('extended_detail_mutfak_ozellikleri', 'Mutfak Özellikleri', 'multiSelect', ['24 Saat Sıcak Su', 'Ocak', 'Buzdolabı', 'Fırın', 'Bulaşık Makinesi', 'Çay & Kahve Makinesi', 'Mutfak Gereçleri']),
  'extended_detail_ortak_kullanim': field('extended_detail_ortak_kullanim', 'Ortak Kullanım', 'multiSelect', ['Banyo', 'WC', 'Mutfak', 'TV Odası']),
  'extended_detail_deniz_and_havuz_ozellikleri [1]': field('extended_detail_deniz_and_havuz_ozellikleri', 'Deniz & Havuz Özellikleri', 'multiSelect', ['Kum Plaj', 'Şezlong', 'Minder', 'Şemsiye']),
  'extended_detail_deniz_and_havuz_ozellikleri [2]': field('extended_detail_deniz_and_havuz_ozellikleri', 'Deniz & Havuz Özellikleri', 'multiSelect', ['Kum Plaj', 'Şezlong', 'Minder']),
  'extended_toplam_arazi_donum': field('extended_toplam_arazi_donum', 'Toplam Arazi (Dönüm)', 'decimal'),
  'extended_detail_konaklama_sekli': field('extended_detail_konaklama_sekli', 'Konaklama Şekli', 'multiSelect', ['Çadır', 'Bungalow', 'Karavan']),
  'extended_detail_cadir_ozellikleri': field('extended_detail_cadir_ozellikleri', 'Çadır Özellikleri', 'multiSelect', ['Masa & Sandalye', 'Elektrik', 'Wireless', 'Sundurma']),
  'extended_detail_bungalow_ozellikleri': field('extended_detail_bungalow_ozellikleri', 'Bungalow Özellikleri', 'multiSelect', ['Duş', 'WC', 'Elektrik', 'Wireless', 'TV', 'Telefon', 'Split Klima', 'Saç Kurutma Makinesi']),
  'extended_detail_banyo': field('extended_detail_banyo', 'Banyo', 'multiSelect', ['Küvet', 'Jakuzi', '24 Saat Sıcak Su', 'Saç Kurutma Makinesi']),
  'extended_kapasite': field('extended_kapasite', 'Kapasite', 'integer'),
  'net_square_meters': field('net_square_meters', 'm² (Net)', 'singleSelect', ['Evet', 'Hayır']),
  'extended_donem': field('extended_donem', 'Dönem', 'singleSelect', ['1. hafta', '2. hafta', '3. hafta', '4. hafta', '5. hafta', '6. hafta', '7. hafta', '8. hafta', '9. hafta', '10. hafta', '11. hafta', '12. hafta', '13. hafta', '14. hafta', '15. hafta', '16. hafta', '17. hafta', '18. hafta', '19. hafta', '20. hafta', '21. hafta', '22. hafta', '23. hafta', '24. hafta', '25. hafta', '26. hafta', '27. hafta', '28. hafta', '29. hafta', '30. hafta', '31. hafta', '32. hafta', '33. hafta', '34. hafta', '35. hafta', '36. hafta', '37. hafta', '38. hafta', '39. hafta', '40. hafta', '41. hafta', '42. hafta', '43. hafta', '44. hafta', '45. hafta', '46. hafta', '47. hafta', '48. hafta', '49. hafta', '50. hafta', '51. hafta', '52. hafta', 'Tüm Dönemler']),
  'extended_durumu': field('extended_durumu', 'Durumu', 'singleSelect', ['Sıfır', 'İkinci El']),
} as const;


/**
 * Turns names from EXTENDED into a field list, in the order of the arguments, which is the order
 * callers receive. The names carry the bracketed number, so 'sale_price [2]' picks the definition
 * labelled 'Aylık Kira', while its key stays 'sale_price'. The parameter type is the union of the
 * table's names, so a misspelt or removed name fails to compile. It does not catch two variants of
 * one key: 'view [1]' and 'view [2]' together would compile and give two fields with the key
 * 'view', whose values would collide in a map stored by key.
 */
function fieldList(...names: (keyof typeof EXTENDED)[]): readonly CommercialPropertyFieldDefinition[] {
  // The lists hold the table's own definition objects, not copies, so an edit to an EXTENDED entry
  // reaches each list that names it. 'structure_condition [2]', for example, serves motels for
  // sale and holiday villages for rent; to change the choices of just one, add another numbered
  // entry and name it there. The freeze covers the list itself, so its fields cannot be added,
  // removed or reordered. EXTENDED is read when this runs, and it runs while FIELDS and
  // TIMESHARE_FIELDS are being built, so both must stay below EXTENDED or loading the module
  // throws a ReferenceError.
  return Object.freeze(names.map((name) => EXTENDED[name]));
}

/** The property types of a timeshare listing: its resort, in the order the editor offers them. */
const TIMESHARE_RESORTS: readonly string[] = Object.freeze([
  'Aforia Thermal Residence', 'Afrodit Termal Apart', 'Afyon Korel Thermal', 'Ağaoğlu My Termal', 'Akasya Vadisi Termal',
  'Akçabük Tatil Köyü', 'Akfen Club', 'Akropol Termal Megakent', 'Aktaş Akyarlar - Bodrum', 'Alagöz Termal', 'Amiral 1',
  'Amiral 3', 'Amiral 4', 'Amiral 5', 'Angora Termal Resort', 'Anka Termal', 'Aqua Termal - Gönen', 'Armodies Termal Park',
  'Armonia', 'Asos Thermal', 'Avta Tatil Köyü', 'Bengüsu Gediz', 'Beyaz Saray Termal Tatil Köyü', 'Billurkent',
  'Bozoğlan Termal Tatil Köyü', 'Camellia Termal', 'Cam Thermal Resort & Spa', 'Caprice Gold Palace',
  'Caprice Termal Palace', 'Caria Resort', 'Ceylan Termal', 'Club Amiga Park', 'Club Banana - Alanya',
  'Club Flipper / Bodrum', 'Club Golden Bird - Kuşadası', 'Club Gökkuşağı', 'Club Hotel Fiord', 'Club Marverde',
  'Club Mavi', 'Club Monakus', 'Club Onat Garden', 'Club Patara', 'Club Prestij', 'Çağ Hayme Sultan', 'Çanak Tatil Köyü',
  'Çeşme Hürpa', 'Çınar Termal', 'Çiçektur Tatil Köyü', 'Çiftehan Termal', 'Çimtur', 'Dalyan Club', 'Dedeman - Antalya',
  'Dedeman - Bodrum', 'Dedeman - Kıbrıs', 'Devtaş - Bodrum', 'Devtur', 'Dilruba Otel - Kaş', 'Doğa Termal',
  'Ebrar Termal Resort', 'Eliz Termal Kızılcahamam', 'Elmakent', 'Emek İş', 'Emin Termal', 'Entur - Edremit', 'Erdem Tur',
  'Erzin İsos Termal', 'Esdora Termal Spa & Wellness', 'Eşin Thermal Palace', 'Frigya Termal', 'Gazlıgöl Royal Termal',
  'Gold Safran Hotel', 'Gökçebel - Yalıkavak', 'Göral Termal', 'Grand Özgül Termal', 'Grand Royal Termal',
  'Gülümser Hatun Termal', 'Gümüşlük Villaları - Bodrum', 'Güre Termal Resort', 'Hattuşa - Astyra Resort',
  'Hattuşa Astyra Termal Resort', 'Hattuşa Thermal Club Saray', 'Hayıtlı Koyu Turizm Tatil Köyü', 'Hayıtlı Merada Termal',
  'Helinamin Çermik Termal', 'Heramis Termal Tatil Köyü', 'Hera Termal', 'Hitit Ayaş Termal & Spa', 'HLC - Kuşadası',
  'Hoşköy Villaları', 'Hotel Nova - Ören', 'Hürpa Akyarlar', 'Hürpa Gündoğan', 'Ihlara Termal Hotel',
  'Ilgaz Mountain Resort', 'Ionia', 'İhlas Armutlu Tatil Köyü', 'İnan Termal', 'İsmil Kaplıcaları', 'Kalyoncu Termal',
  'Karaincir Bizimtepe Tatil Köyü', 'Kartaş Termal Otel', 'Karya', 'Kaunos Club', 'Kırkgeçit Termal Otel',
  'Kırkpınar Tatil köyü', 'Kızılca Vadi Termal', 'Klassis Resort Otel', 'Koç Termal', 'Kossa Club', 'Körfez Termal',
  'Kral Termal', 'Kuzuluk Kaplıca Evleri', 'Laguna Termal Resort', 'Liparis', 'Mab Clup', 'Magnezköy Termal',
  'Manyas Osmanlı Evleri', 'Mevlana Kaplıcaları', 'Modern Saraylar', 'Mola İstanbul', 'My House Bodrum Tatil Evleri',
  'Narven Termal Kasaba', 'Naskon Sapphire Resort & Spa', 'Naturland', 'Oasis Beach Club - Alanya', 'Odak',
  'Özyıldız Termal', 'Pamukkale Gül Termal', 'Panclub', 'Petrokent - Abant', 'Petrokent - Side', 'Petya', 'Pine Bay',
  'Pinokyo Tatil Köyü - Bodrum', 'Prestige', 'Primary Holiday Village', 'Quanta Tatil Köyü', 'Rainbow',
  'Rıhtım Palace Termal', 'Royal Doğa Termal', 'Royal Residences', 'Roza Resort Termal Hotel', 'Rüyakent',
  'Sarayhan Termal Hotel', 'Sefa Termal', 'Serpin Termal - Manyas', 'Simena', 'Simpa', 'Sinpaş Kızılbük', 'Sivas Termal',
  'Soytaş', 'Sunset Bay', 'Sur Yapı Tatil Evleri', 'Şana Termal Resort & Spa', 'Taraklı Paşalar Konakları',
  'Taraklı Termal', 'Teospa Hotel', 'Thermalife', 'Tubana - Alanya', 'Turgutreis - Mavi Boncuk Sitesi', 'Turtel - Side',
  'Turtel - Sorgun', 'Türkiz Apart - Kemer', 'Vadi Termal', 'V Orman Resort', 'Watercastle Suites',
  'Yalova Thermal Palace', 'Diğer Devre Mülkler',
]);

/** Under realEstateType + "|" + "Kiralık" or "Satılık" + "|" + propertyType. */
const FIELDS: ReadonlyMap<string, readonly CommercialPropertyFieldDefinition[]> = new Map([
  ['Arsa|Satılık|Arsa', fieldList(
    'sale_price [1]', 'extended_İmar_durumu [1]', 'gross_square_meters [1]', 'extended_ada_no', 'extended_parsel_no',
    'extended_pafta_no', 'extended_kaks_emsal [1]', 'extended_gabari', 'credit_eligible [1]', 'deed_status [1]',
    'property_number', 'trade', 'infrastructure [1]', 'location_features [1]', 'general_features [1]', 'view [1]',
    'location',
  )],
  ['Arsa|Kiralık|Arsa', fieldList(
    'sale_price [2]', 'extended_İmar_durumu [2]', 'gross_square_meters [1]', 'extended_ada_no', 'extended_parsel_no',
    'extended_pafta_no', 'extended_kaks_emsal [2]', 'extended_gabari', 'deposit [1]', 'deed_status [2]', 'property_number',
    'infrastructure [1]', 'location_features [2]', 'view [2]', 'location',
  )],
  ['Bina|Satılık|Bina', fieldList(
    'sale_price [1]', 'floor_count [1]', 'extended_bir_kattaki_daire', 'heating', 'gross_square_meters [1]',
    'building_age [1]', 'elevator', 'parking', 'credit_eligible [2]', 'deed_status [3]', 'property_number', 'trade',
    'detailed_information [1]', 'location',
  )],
  ['Bina|Kiralık|Bina', fieldList(
    'sale_price [2]', 'floor_count [1]', 'extended_bir_kattaki_daire', 'heating', 'gross_square_meters [1]',
    'building_age [2]', 'elevator', 'parking', 'deed_status [3]', 'property_number', 'detailed_information [1]',
    'location',
  )],
  ['Turistik Tesis|Satılık|Otel', fieldList(
    'sale_price [1]', 'extended_yildiz_sayisi', 'room_count [1]', 'extended_yatak_sayisi', 'floor_count [2]',
    'building_age [3]', 'open_area_square_meters', 'closed_area_square_meters', 'ground_survey', 'credit_eligible [3]',
    'structure_condition [1]', 'deed_status [3]', 'property_number', 'extended_detail_oda_tipleri [1]',
    'extended_detail_oda_ozellikleri [1]', 'extended_detail_banyo_ozellikleri', 'extended_detail_tesis_ozellikleri [1]',
    'extended_detail_yeme_and_İcme [1]', 'view [3]', 'infrastructure [2]', 'extended_detail_cevre_aktiviteleri [1]',
    'extended_detail_tesis_aktiviteleri [1]', 'extended_detail_toplanti_and_kongre [1]', 'proximity [1]',
    'extended_detail_ulasim [1]', 'location',
  )],
  ['Turistik Tesis|Satılık|Apart Otel', fieldList(
    'sale_price [1]', 'extended_apart_sayisi', 'room_count [1]', 'extended_yatak_sayisi', 'floor_count [2]',
    'building_age [3]', 'open_area_square_meters', 'closed_area_square_meters', 'ground_survey', 'credit_eligible [3]',
    'structure_condition [1]', 'deed_status [3]', 'property_number', 'extended_detail_oda_tipleri [2]',
    'extended_detail_oda_ozellikleri [2]', 'extended_detail_mutfak_ozellikleri', 'extended_detail_banyo_ozellikleri',
    'extended_detail_ortak_kullanim', 'extended_detail_tesis_ozellikleri [1]', 'extended_detail_yeme_and_İcme [1]',
    'infrastructure [2]', 'extended_detail_cevre_aktiviteleri [1]', 'extended_detail_tesis_aktiviteleri [2]',
    'proximity [2]', 'location',
  )],
  ['Turistik Tesis|Satılık|Butik Otel', fieldList(
    'sale_price [1]', 'room_count [1]', 'extended_yatak_sayisi', 'floor_count [2]', 'building_age [3]',
    'open_area_square_meters', 'closed_area_square_meters', 'ground_survey', 'credit_eligible [3]',
    'structure_condition [1]', 'deed_status [3]', 'property_number', 'extended_detail_oda_tipleri [3]',
    'extended_detail_oda_ozellikleri [3]', 'extended_detail_banyo_ozellikleri', 'extended_detail_tesis_ozellikleri [1]',
    'extended_detail_yeme_and_İcme [1]', 'view [4]', 'infrastructure [3]', 'extended_detail_cevre_aktiviteleri [2]',
    'extended_detail_tesis_aktiviteleri [3]', 'extended_detail_deniz_and_havuz_ozellikleri [1]', 'proximity [3]',
    'extended_detail_ulasim [2]', 'location',
  )],
  ['Turistik Tesis|Satılık|Motel', fieldList(
    'sale_price [1]', 'room_count [1]', 'extended_yatak_sayisi', 'floor_count [2]', 'building_age [3]',
    'open_area_square_meters', 'closed_area_square_meters', 'ground_survey', 'credit_eligible [3]',
    'structure_condition [2]', 'deed_status [3]', 'property_number', 'extended_detail_oda_tipleri [2]',
    'extended_detail_oda_ozellikleri [4]', 'extended_detail_banyo_ozellikleri', 'extended_detail_tesis_ozellikleri [2]',
    'extended_detail_yeme_and_İcme [1]', 'view [4]', 'infrastructure [2]', 'extended_detail_cevre_aktiviteleri [1]',
    'extended_detail_tesis_aktiviteleri [4]', 'extended_detail_deniz_and_havuz_ozellikleri [1]', 'proximity [1]',
    'extended_detail_ulasim [3]', 'location',
  )],
  ['Turistik Tesis|Satılık|Pansiyon', fieldList(
    'sale_price [1]', 'room_count [1]', 'extended_yatak_sayisi', 'floor_count [2]', 'building_age [3]',
    'open_area_square_meters', 'closed_area_square_meters', 'ground_survey', 'credit_eligible [3]',
    'structure_condition [1]', 'deed_status [3]', 'property_number', 'extended_detail_oda_ozellikleri [5]',
    'extended_detail_banyo_ozellikleri', 'extended_detail_ortak_kullanim', 'extended_detail_tesis_ozellikleri [3]',
    'view [4]', 'infrastructure [2]', 'extended_detail_cevre_aktiviteleri [1]', 'extended_detail_tesis_aktiviteleri [5]',
    'proximity [1]', 'extended_detail_ulasim [3]', 'location',
  )],
  ['Turistik Tesis|Satılık|Kamp Yeri (Mocamp)', fieldList(
    'sale_price [1]', 'extended_toplam_arazi_donum', 'deed_status [3]', 'property_number',
    'extended_detail_konaklama_sekli', 'extended_detail_cadir_ozellikleri', 'extended_detail_bungalow_ozellikleri',
    'general_features [2]', 'extended_detail_yeme_and_İcme [2]', 'view [4]', 'extended_detail_cevre_aktiviteleri [3]',
    'extended_detail_deniz_and_havuz_ozellikleri [1]', 'proximity [4]', 'extended_detail_ulasim [1]', 'location',
  )],
  ['Turistik Tesis|Satılık|Tatil Köyü', fieldList(
    'sale_price [1]', 'extended_yildiz_sayisi', 'room_count [1]', 'extended_yatak_sayisi', 'floor_count [2]',
    'building_age [3]', 'open_area_square_meters', 'closed_area_square_meters', 'structure_condition [1]', 'ground_survey',
    'credit_eligible [3]', 'deed_status [3]', 'property_number', 'extended_detail_oda_tipleri [1]',
    'extended_detail_oda_ozellikleri [6]', 'extended_detail_banyo_ozellikleri', 'extended_detail_tesis_ozellikleri [1]',
    'extended_detail_yeme_and_İcme [1]', 'view [5]', 'infrastructure [4]', 'extended_detail_cevre_aktiviteleri [1]',
    'extended_detail_tesis_aktiviteleri [6]', 'extended_detail_deniz_and_havuz_ozellikleri [1]', 'proximity [1]',
    'extended_detail_ulasim [4]', 'location',
  )],
  ['Turistik Tesis|Kiralık|Otel', fieldList(
    'sale_price [2]', 'extended_yildiz_sayisi', 'room_count [1]', 'extended_yatak_sayisi', 'floor_count [2]',
    'building_age [3]', 'open_area_square_meters', 'closed_area_square_meters', 'ground_survey', 'deposit [1]',
    'structure_condition [1]', 'deed_status [3]', 'property_number', 'extended_detail_oda_tipleri [1]',
    'extended_detail_oda_ozellikleri [7]', 'extended_detail_banyo', 'extended_detail_tesis_ozellikleri [4]',
    'extended_detail_yeme_and_İcme [1]', 'infrastructure [2]', 'extended_detail_cevre_aktiviteleri [1]',
    'extended_detail_tesis_aktiviteleri [7]', 'extended_detail_toplanti_and_kongre [2]',
    'extended_detail_deniz_and_havuz_ozellikleri [1]', 'proximity [4]', 'extended_detail_ulasim [5]', 'location',
  )],
  ['Turistik Tesis|Kiralık|Apart Otel', fieldList(
    'sale_price [2]', 'extended_apart_sayisi', 'room_count [1]', 'extended_yatak_sayisi', 'floor_count [2]',
    'building_age [3]', 'open_area_square_meters', 'closed_area_square_meters', 'deposit [2]', 'ground_survey',
    'structure_condition [1]', 'deed_status [3]', 'property_number', 'extended_detail_oda_tipleri [2]',
    'extended_detail_oda_ozellikleri [8]', 'extended_detail_mutfak_ozellikleri', 'extended_detail_banyo_ozellikleri',
    'extended_detail_ortak_kullanim', 'extended_detail_tesis_ozellikleri [5]', 'extended_detail_yeme_and_İcme [1]',
    'view [3]', 'infrastructure [2]', 'extended_detail_cevre_aktiviteleri [1]', 'extended_detail_tesis_aktiviteleri [8]',
    'extended_detail_deniz_and_havuz_ozellikleri [1]', 'proximity [4]', 'extended_detail_ulasim [5]', 'location',
  )],
  ['Turistik Tesis|Kiralık|Butik Otel', fieldList(
    'sale_price [2]', 'room_count [1]', 'extended_yatak_sayisi', 'floor_count [2]', 'building_age [3]',
    'open_area_square_meters', 'closed_area_square_meters', 'structure_condition [1]', 'ground_survey', 'deposit [2]',
    'deed_status [3]', 'property_number', 'extended_detail_oda_tipleri [3]', 'extended_detail_oda_ozellikleri [9]',
    'extended_detail_banyo_ozellikleri', 'extended_detail_tesis_ozellikleri [1]', 'extended_detail_yeme_and_İcme [1]',
    'view [4]', 'infrastructure [2]', 'extended_detail_cevre_aktiviteleri [4]', 'extended_detail_tesis_aktiviteleri [9]',
    'extended_detail_deniz_and_havuz_ozellikleri [1]', 'proximity [1]', 'extended_detail_ulasim [6]', 'location',
  )],
  ['Turistik Tesis|Kiralık|Motel', fieldList(
    'sale_price [2]', 'room_count [1]', 'extended_yatak_sayisi', 'floor_count [2]', 'building_age [3]',
    'open_area_square_meters', 'closed_area_square_meters', 'ground_survey', 'deposit [2]', 'structure_condition [1]',
    'deed_status [3]', 'property_number', 'extended_detail_oda_tipleri [4]', 'extended_detail_oda_ozellikleri [6]',
    'extended_detail_banyo_ozellikleri', 'extended_detail_tesis_ozellikleri [6]', 'extended_detail_yeme_and_İcme [1]',
    'view [4]', 'infrastructure [2]', 'extended_detail_cevre_aktiviteleri [1]', 'extended_detail_tesis_aktiviteleri [8]',
    'extended_detail_deniz_and_havuz_ozellikleri [2]', 'proximity [1]', 'extended_detail_ulasim [3]', 'location',
  )],
  ['Turistik Tesis|Kiralık|Kamp Yeri (Mocamp)', fieldList(
    'sale_price [2]', 'extended_toplam_arazi_donum', 'deed_status [3]', 'property_number',
    'extended_detail_konaklama_sekli', 'extended_detail_cadir_ozellikleri', 'extended_detail_bungalow_ozellikleri',
    'general_features [3]', 'extended_detail_yeme_and_İcme [2]', 'view [4]', 'extended_detail_cevre_aktiviteleri [3]',
    'extended_detail_deniz_and_havuz_ozellikleri [1]', 'proximity [4]', 'extended_detail_ulasim [1]', 'location',
  )],
  ['Turistik Tesis|Kiralık|Tatil Köyü', fieldList(
    'sale_price [2]', 'extended_yildiz_sayisi', 'room_count [1]', 'extended_yatak_sayisi', 'floor_count [2]',
    'building_age [3]', 'open_area_square_meters', 'closed_area_square_meters', 'ground_survey', 'deposit [2]',
    'structure_condition [2]', 'deed_status [3]', 'property_number', 'extended_detail_oda_tipleri [1]',
    'extended_detail_oda_ozellikleri [10]', 'extended_detail_banyo_ozellikleri', 'extended_detail_tesis_ozellikleri [1]',
    'extended_detail_yeme_and_İcme [1]', 'view [5]', 'infrastructure [4]', 'extended_detail_cevre_aktiviteleri [1]',
    'extended_detail_tesis_aktiviteleri [6]', 'extended_detail_deniz_and_havuz_ozellikleri [1]', 'proximity [1]',
    'extended_detail_ulasim [3]', 'location',
  )],
  ['Turistik Tesis|Kiralık|Plaj', fieldList(
    'sale_price [2]', 'gross_square_meters [1]', 'extended_kapasite', 'deed_status [3]', 'property_number', 'location',
  )],
  ['Turistik Tesis|Kiralık|Pansiyon', fieldList(
    'sale_price [2]', 'room_count [1]', 'extended_yatak_sayisi', 'floor_count [2]', 'building_age [3]',
    'open_area_square_meters', 'closed_area_square_meters', 'ground_survey', 'deposit [2]', 'structure_condition [1]',
    'deed_status [3]', 'property_number', 'extended_detail_oda_ozellikleri [5]', 'extended_detail_banyo_ozellikleri',
    'extended_detail_ortak_kullanim', 'extended_detail_tesis_ozellikleri [3]', 'view [4]', 'infrastructure [2]',
    'extended_detail_cevre_aktiviteleri [1]', 'extended_detail_tesis_aktiviteleri [10]', 'proximity [1]',
    'extended_detail_ulasim [3]', 'location',
  )],
]);

/** A timeshare listing takes one of these whatever its resort. */
const TIMESHARE_FIELDS = {
  sale: fieldList(
    'sale_price [1]', 'gross_square_meters [2]', 'net_square_meters', 'extended_donem', 'room_count [2]',
    'deed_status [4]', 'property_number', 'extended_durumu', 'detailed_information [2]', 'location',
  ),
  rent: fieldList(
    'sale_price [2]', 'gross_square_meters [2]', 'net_square_meters', 'extended_donem', 'room_count [2]',
    'deed_status [4]', 'property_number', 'extended_durumu', 'detailed_information [2]', 'location',
  ),
};

/**
 * Static lookups over tables that are built once, when the module loads; the class keeps no state
 * of its own. The methods fit together in one sequence: supports tells whether a real-estate type
 * belongs here, propertyTypesFor gives the choices for its property type, and fieldsFor takes the
 * chosen one and gives the fields. None of them calls another, so the sequence is up to the
 * caller. Combinations without an entry give an empty list instead of an error. For land and
 * buildings the middle step offers nothing, and the caller passes the real-estate type again, as
 * in fieldsFor('Arsa', 'Arsa', 'Satılık').
 */
export class ExtendedPropertyCatalog {
  /**
   * The private constructor makes the compiler reject both new and a subclass outside this class,
   * which keeps the catalog a plain set of static lookups. TypeScript checks this at compile time
   * only.
   */
  private constructor() {}

  /**
   * Looks at the real-estate type alone, so true does not promise a field list for each
   * combination under it. 'Turistik Tesis' is supported, yet 'Plaj' has an entry for rent and none
   * for sale, so fieldsFor('Plaj', 'Turistik Tesis', 'Satılık') is empty. A caller that needs to
   * know whether there is a form to show must check the length of that list as well.
   */
  static supports(realEstateType: string): boolean {
    // The comparison is exact, with no trimming or case folding: 'Arsa' matches, while 'arsa',
    // 'Arsa ' and an empty string do not. SUPPORTED is a plain string array because includes on a
    // tuple of literals would not accept an arbitrary string as its argument.
    return SUPPORTED.includes(realEstateType);
  }

  /** Land and building listings take their property type from their real-estate type, so theirs is empty. */
  static propertyTypesFor(realEstateType: string, transactionModel: string): readonly string[] {
    // The transaction plays no part here: sale and rent get the very same array of 168 resorts. It
    // is frozen and shared, so a caller that wants to sort or filter in place has to copy it
    // first. The order is part of the data, with the catch-all 'Diğer Devre Mülkler' last, and the
    // tests pin several positions, so a new resort shifts the indexes they expect.
    if (realEstateType === 'Devremülk') return TIMESHARE_RESORTS;
    // The choices depend on the transaction, as the field lists do: FIELDS has eight tourism
    // entries for rent and seven for sale, the extra one being 'Plaj'. The names in these two
    // lists must equal the last part of a FIELDS key letter for letter, 'Kamp Yeri (Mocamp)' with
    // its brackets included. A name added to a list without a matching entry could be picked, but
    // fieldsFor would then return no fields for it. Both methods ask isCatalogRental, so the type
    // list and the field list agree on what counts as rent.
    if (realEstateType === 'Turistik Tesis') return isCatalogRental(transactionModel) ? TOURISM_RENT_TYPES : TOURISM_SALE_TYPES;
    // Reached for 'Arsa' and 'Bina', and equally for a real-estate type this catalog does not
    // know. The empty result therefore cannot tell "no choice needed" from "unknown type";
    // supports() makes that distinction.
    return [];
  }

  /**
   * Gives the fields of one listing in display order, price first and map position last. The
   * property type comes first in the parameters but last in the FIELDS key. All three parameters
   * are strings, so the compiler does not notice a swap: fieldsFor('Turistik Tesis', 'Otel',
   * 'Satılık') looks up 'Otel|Satılık|Turistik Tesis' and returns an empty list. A list that is
   * found is shared between calls and frozen, so the same input gives the same array and a caller
   * can compare by identity, but must copy it before changing it.
   */
  static fieldsFor(propertyType: string, realEstateType: string, transactionModel: string): readonly CommercialPropertyFieldDefinition[] {
    // Reduces the transaction model to two cases, because the tables know only rent and sale.
    // Whatever isCatalogRental does not accept as rent is treated as a sale. The tests fix the
    // surprising case: 'Devren Kiralık' contains the word 'Kiralık' but gets the sale list, with
    // the price labelled 'Satış Fiyatı'. Replacing this call by a search for 'Kiralık' in the text
    // would change the form of those listings.
    const rental = isCatalogRental(transactionModel);
    // This has to come before the lookup, since FIELDS has no 'Devremülk' key and each resort
    // would otherwise end in the empty list. The property type is ignored, so a new resort needs
    // no field entry, and a resort name that is not in TIMESHARE_RESORTS gets the ten fields too.
    // The two lists differ only in their first field, 'sale_price [1]' for sale and 'sale_price
    // [2]' for rent, so a change to the other nine normally has to be made in both.
    if (realEstateType === 'Devremülk') return rental ? TIMESHARE_FIELDS.rent : TIMESHARE_FIELDS.sale;
    // The middle part of the key is written from the rental flag, not copied from
    // transactionModel, because the table has keys for these two words only. A motel with 'Devren
    // Kiralık' thus looks up 'Turistik Tesis|Satılık|Motel' and gets its 25 sale fields. Map
    // lookup is exact, so a different letter or a stray space in either name misses. A miss yields
    // undefined, which becomes an empty list so that callers can map over the result without a
    // check. Land with an empty property type also misses: 'Arsa|Satılık|' is not a key,
    // 'Arsa|Satılık|Arsa' is.
    return FIELDS.get(`${realEstateType}|${rental ? 'Kiralık' : 'Satılık'}|${propertyType}`) ?? [];
  }
}
