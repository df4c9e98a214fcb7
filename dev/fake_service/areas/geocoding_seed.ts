// The places the fake's geocoding knows: a few addresses of İstanbul, one without a neighbourhood
// (the service could not place it finely enough), and two on one avenue so that a search for it
// finds several.

export interface FakeGeocodedPlace {
  address: string;
  latitude: number;
  longitude: number;
  province: string | null;
  district: string | null;
  neighborhood: string | null;
}

export interface FakeGeocodingSlice {
  places: FakeGeocodedPlace[];
}

export function seedGeocoding(): FakeGeocodingSlice {
  return {
    places: [
      { address: 'Sultan Ahmet Mahallesi, Divanyolu Caddesi No:12, Fatih/İstanbul', latitude: 41.0054, longitude: 28.9768, province: 'İstanbul', district: 'Fatih', neighborhood: 'Sultan Ahmet' },
      { address: 'Caferağa Mahallesi, Moda Caddesi No:45, Kadıköy/İstanbul', latitude: 40.986, longitude: 29.026, province: 'İstanbul', district: 'Kadıköy', neighborhood: 'Caferağa' },
      { address: 'Caddebostan Mahallesi, Bağdat Caddesi No:210, Kadıköy/İstanbul', latitude: 40.9634, longitude: 29.0637, province: 'İstanbul', district: 'Kadıköy', neighborhood: 'Caddebostan' },
      { address: 'Bağlarbaşı Mahallesi, Bağdat Caddesi No:455, Maltepe/İstanbul', latitude: 40.9428, longitude: 29.1022, province: 'İstanbul', district: 'Maltepe', neighborhood: 'Bağlarbaşı' },
      { address: 'Kağıthane Deresi Kıyısı, Kağıthane/İstanbul', latitude: 41.06, longitude: 28.97, province: 'İstanbul', district: 'Kağıthane', neighborhood: null },
    ],
  };
}
