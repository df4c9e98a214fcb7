// The demo office's listings, as far as the dashboard counts them.

import type { Hono } from 'hono';
import { requireSignedIn } from '../signed_in.ts';
import type { FakeState } from '../state.ts';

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

export function seed(state: FakeState): void {
  const slice: FakePortfoliosSlice = {
    // Twelve of the eighteen are on the market.
    portfolios: TITLES.map((title, i) => ({ id: `portfolio-${i + 1}`, title, status: i % 3 === 2 ? 'PASSIVE' : 'ACTIVE' })),
  };
  state.areas.portfolios = slice;
}

export function portfoliosSlice(state: FakeState): FakePortfoliosSlice {
  return state.areas.portfolios as FakePortfoliosSlice;
}

export function register(app: Hono, state: FakeState): void {
  app.use('/api/v1/portfolios/*', requireSignedIn(state));
  app.get('/api/v1/portfolios/active-count', (c) =>
    c.json({ activeCount: portfoliosSlice(state).portfolios.filter((p) => p.status === 'ACTIVE').length }),
  );
}
