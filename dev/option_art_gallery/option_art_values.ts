// Every option text the drawn option art recognises, by field, with a few it does not (which get
// the field's fall-back): the drawing page shows them all and the art's tests read each one.

export const OPTION_ART_VALUES: readonly (readonly [string, readonly string[]])[] = [
  ['room_count', ['Stüdyo (1+0)', '1+0 (Stüdyo)', '1+0', '1+1', '1.5+1', '1,5+1', '2+0', '2+1', '2+2', '2.5+1', '3+0', '3+1', '3+2', '3+3', '3.5+1', '4+0', '4+1', '5+1', '6 ve üzeri']],
  ['view', ['Boğaz', 'Deniz', 'Doğa', 'Göl', 'Havuz', 'Nehir', 'Park & Yeşil Alan', 'Şehir', 'Fark etmez']],
  ['status', ['Tamamlandı', 'İnşaat Halinde', 'Proje Aşamasında', 'Yok', 'Fark etmez']],
  ['security', ['Var', 'Yok', 'Hayır', 'Fark etmez', 'Farketmez']],
  ['social_facilities', ['Var', 'Yok', 'Fark etmez']],
  ['building_age', ['0 (Oturuma Hazır)', '0 (Yapım Aşamasında)', '1', '2', '3', '4', '5', '6-10 arası', '11-15 arası', '16-20 arası', '21-25 arası', '26-30 arası', '31 ve üzeri', 'Bilinmiyor']],
  [
    'heating',
    [
      'Kombi (Doğalgaz)', 'Kombi (Elektrik)', 'Merkezi', 'Merkezi (Pay Ölçer)', 'Yerden Isıtma', 'Klima', 'VRV', 'Fancoil Ünitesi', 'Fan Coil', 'Fan Coil Ünitesi',
      'Yok', 'Elektrikli Radyatör', 'Kat Kaloriferi', 'Kat kaloriferi', 'Soba', 'Şömine', 'Doğalgaz Sobası', 'Güneş Enerjisi', 'Jeotermal', 'Isı Pompası', 'Farketmez', 'Fark etmez',
    ],
  ],
  [
    'current_floor',
    [
      'Giriş Altı Kot', 'Giriş Altı Kat', 'Bodrum Kat', 'Zemin Kat', 'Bahçe Katı', 'Bahçe Dublex', 'Bahçe Dubleks', 'Çatı Dublex', 'Çatı Dubleks', 'Giriş Katı', 'Yüksek Giriş',
      'Ara Kat Dublex', 'Ara Kat Dubleks', 'Çatı Katı', 'Çatı Piesli Daire', 'Penthouse Daire', '1', '30 ve üzeri', 'Farketmez', 'Fark etmez',
    ],
  ],
  ['bathroom_count', ['Farketmez', 'Fark etmez', '0', 'Yok', 'Hayır', '1', '2', '3', '4', '5', '6', '6 Üzeri']],
  ['pool', ['Yok', 'Hayır', 'Açık Havuz', 'Kapalı Havuz', 'Açık ve Kapalı Havuz', 'Var', 'Farketmez']],
  ['parking', ['Yok', 'Açık Otopark', 'Kapalı Otopark', 'Açık & Kapalı Otopark', 'Var', 'Fark etmez']],
  ['kitchen', ['Kapalı', 'Açık (Amerikan)', 'Yok', 'kapalı', 'Farketmez']],
  ['credit_eligible', ['Evet', 'Hayır', 'Bilinmiyor', 'Farketmez']],
  [
    'deed_status',
    ['Tapu Kaydı Yok', 'Kat İrtifaklı', 'Hisseli Tapu', 'Arsa Tapulu', 'İntifa Hakkı Tesisli', 'Yurt Dışı Tapulu', 'Kat Mülkiyetli', 'Müstakil Tapulu', 'Kooperatif Hisseli Tapu', 'Farketmez'],
  ],
  ['occupancy', ['Boş', 'Kiracılı', 'Mülk Sahibi', 'Farketmez']],
  ['balcony', ['Var', 'Yok', 'Hayır', 'Farketmez']],
  ['elevator', ['Var', 'Yok', 'Fark etmez']],
  ['furnished', ['Evet', 'Hayır', 'Farketmez']],
  ['in_complex', ['Evet', 'Hayır', 'Farketmez']],
  [
    'interior_features',
    [
      'ADSL', 'Fiber İnternet', 'Ahşap Doğrama', 'Akıllı Ev', 'Alarm (Hırsız)', 'Alarm (Yangın)', 'Alaturka Tuvalet', 'Alüminyum Doğrama', 'PVC Doğrama', 'Isıcam',
      'Amerikan Kapı', 'Çelik Kapı', 'Oda Kapısı', 'Ankastre Fırın', 'Fırın', 'Beyaz Eşya', 'Balkon', 'Yok',
    ],
  ],
  [
    'exterior_features',
    [
      'Araç Şarj İstasyonu', '24 Saat Güvenlik', 'Kamera Sistemi', 'Apartman Görevlisi', 'Buhar Odası', 'Çocuk Oyun Parkı', 'Hamam', 'Sauna', 'Hidrofor', 'Su Deposu',
      'Isı Yalıtımı', 'Jeneratör', 'Köpek Parkı', 'Yüzme Havuzu', 'Hayır',
    ],
  ],
  [
    'surroundings',
    [
      'Alışveriş Merkezi', 'Market', 'Belediye', 'Şehir Merkezi', 'Cami', 'Cemevi', 'Kilise', 'Havra', 'Denize Sıfır', 'Plaj', 'Sahil', 'Eczane', 'Hastane', 'Sağlık Ocağı',
      'Eğlence Merkezi', 'Fuar', 'Semt Pazarı', 'Göle Sıfır', 'Park', 'Polis Merkezi', 'İtfaiye', 'Okul',
    ],
  ],
  [
    'transportation',
    ['Anayol', 'Cadde', 'Avrasya Tüneli', 'Boğaz Köprüleri', 'Deniz Otobüsü', 'Dolmuş', 'Minibüs', 'Otobüs Durağı', 'Metrobüs', 'E-5', 'TEM', 'Havaalanı', 'İskele', 'Tramvay'],
  ],
  [
    'accessibility_features',
    ['Araç Park Yeri', 'Engelliye Uygun Asansör', 'Engelliye Uygun Banyo', 'Engelliye Uygun Mutfak', 'Engelliye Uygun Park', 'Geniş Koridor', 'Giriş / Rampa', 'Merdiven', 'Yangın Merdiveni', 'Tutamak'],
  ],
  ['facade', ['Kuzey', 'Güney', 'Yok']],
  ['apartment_type', ['Ara Kat', 'Bahçe Dubleks', 'Çatı Dublex', 'Penthouse Daire']],
];
