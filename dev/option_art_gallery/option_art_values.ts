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
  ['apartment_type', ['Ara Kat', 'Bahçe Dubleks', 'Çatı Dublex', 'Penthouse Daire']],
];
