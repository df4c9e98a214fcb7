// The demo office's listings, as far as the dashboard counts them.

export interface FakePortfolio {
  id: string;
  title: string;
  status: 'ACTIVE' | 'PASSIVE';
}

export interface FakePortfoliosSlice {
  portfolios: FakePortfolio[];
}

const TITLES = [
  'Kadıköy Moda 3+1 Daire', 'Beşiktaş Levent Ofis', 'Çankaya Bahçeli 2+1', 'Nilüfer Villa', 'Konak Deniz Manzaralı 1+1',
  'Muratpaşa Lara Rezidans', 'Üsküdar Çengelköy Yalı Dairesi', 'Ataşehir Plaza Katı', 'Bornova Öğrenci Dairesi',
  'Şişli Mecidiyeköy Dükkân', 'Tepebaşı Arsa', 'Selçuklu Bahçe Katı', 'Karşıyaka Çarşı Dükkânı', 'Alanya Yazlık',
  'Bodrum Gümüşlük Villa', 'Etimesgut 3+1', 'Sarıyer Orman Evi', 'Yenimahalle Depo',
];

export function seedPortfolios(): FakePortfoliosSlice {
  return {
    // Twelve of the eighteen are on the market.
    portfolios: TITLES.map((title, i) => ({ id: `portfolio-${i + 1}`, title, status: i % 3 === 2 ? 'PASSIVE' : 'ACTIVE' })),
  };
}
