// The words that type a listing, stored in its value map exactly as written here: its real-estate
// type, its transaction model and its property type.

export const REAL_ESTATE_TYPES = ['Konut', 'İş Yeri', 'Arsa', 'Bina', 'Devremülk', 'Turistik Tesis'] as const;

/** The catalogs tell only "Kiralık" apart; every other model takes the sale lists. */
export const TRANSACTION_MODELS = ['Satılık', 'Kiralık', 'Devren Satılık', 'Devren Kiralık', 'Kat Karşılığı Arsa'] as const;

export const RESIDENTIAL_PROPERTY_TYPES = [
  'Daire', 'Rezidans', 'Müstakil Ev', 'Villa', 'Çiftlik Evi', 'Köşk & Konak', 'Yalı', 'Yalı Dairesi', 'Yazlık', 'Kooperatif',
] as const;

/** The residential types with lists of their own; the other six are the modern types. */
export const TRADITIONAL_RESIDENTIAL_TYPES = ['Çiftlik Evi', 'Köşk & Konak', 'Yalı', 'Yalı Dairesi'] as const;

export const WORKPLACE_SALE_TYPES = [
  'Akaryakıt İstasyonu', 'Apartman Dairesi', 'Atölye', 'Çiftlik', 'Depo & Antrepo', 'Dükkan & Mağaza', 'Fabrika & Üretim Tesisi',
  'Garaj & Park Yeri', 'Hamam, Sauna & Spa', 'İmalathane', 'İş Hanı Katı & Ofisi', 'Komple Bina', 'Maden Ocağı', 'Ofis & Büro', 'Okul',
  'Otopark', 'Pazar Yeri', 'Plaza', 'Plaza Katı & Ofisi', 'Rezidans Katı & Ofisi', 'Spor Tesisi', 'Toplantı & Etkinlik Salonu', 'Villa',
] as const;

/** The sale types and a ready or virtual office, which is only let. */
export const WORKPLACE_RENT_TYPES = [
  ...WORKPLACE_SALE_TYPES.slice(0, WORKPLACE_SALE_TYPES.indexOf('İmalathane')),
  'Hazır & Sanal Ofis',
  ...WORKPLACE_SALE_TYPES.slice(WORKPLACE_SALE_TYPES.indexOf('İmalathane')),
] as const;

export const TOURISM_SALE_TYPES = ['Otel', 'Apart Otel', 'Butik Otel', 'Motel', 'Pansiyon', 'Kamp Yeri (Mocamp)', 'Tatil Köyü'] as const;

/** A beach is only let. */
export const TOURISM_RENT_TYPES = [...TOURISM_SALE_TYPES, 'Plaj'] as const;

/** Whether the catalogs take `transactionModel` for a rental: exactly "Kiralık" ("Devren Kiralık" takes the sale lists). */
export function isCatalogRental(transactionModel: string): boolean {
  return transactionModel === 'Kiralık';
}
