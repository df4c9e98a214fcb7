import { describe, expect, it } from 'vitest';
import { portfolioSortLabel } from '../../localization/lumo_feature_texts';
import { MemoryLumoLanguageStore } from '../../localization/lumo_language_store';
import { LumoLocalizationController } from '../../localization/lumo_localization_controller';
import { lumoLocalizationOf, type LumoLocalization } from '../../localization/lumo_localization_scope';
import { PortfolioSortCriterion, PortfolioSortField } from './portfolio_list_sort';

async function context(code: string): Promise<LumoLocalization> {
  const controller = new LumoLocalizationController(new MemoryLumoLanguageStore(code), null, () => null);
  await controller.initialize(false);
  return lumoLocalizationOf(controller);
}

describe('PortfolioSortCriterion', () => {
  it('lists the fields in the sort table order', () => {
    expect(PortfolioSortField.values.map((f) => [f.name, f.label, f.index])).toEqual([
      ['price', 'Fiyat', 0],
      ['gross', 'Brüt metrekare', 1],
      ['net', 'Net metrekare', 2],
      ['rooms', 'Oda sayısı', 3],
    ]);
  });

  it.each([
    [PortfolioSortField.price, true, 'Fiyat (Azalan)', 'Price (Descending)', 'Preț (Descrescător)'],
    [PortfolioSortField.gross, false, 'Brüt metrekare (Artan)', 'Gross area (Ascending)', 'Suprafață brută (Crescător)'],
    [PortfolioSortField.net, true, 'Net metrekare (Azalan)', 'Net area (Descending)', 'Suprafață utilă (Descrescător)'],
    [PortfolioSortField.rooms, false, 'Oda sayısı (Artan)', 'Room count (Ascending)', 'Număr de camere (Crescător)'],
  ])('labels %s (descending %s) "%s" in Turkish, "%s" in English, "%s" in Romanian', async (field, descending, turkish, english, romanian) => {
    const criterion = new PortfolioSortCriterion(field, descending);
    expect(criterion.label).toBe(turkish);
    expect(portfolioSortLabel(await context('tr'), criterion)).toBe(turkish);
    expect(portfolioSortLabel(await context('en'), criterion)).toBe(english);
    expect(portfolioSortLabel(await context('ro'), criterion)).toBe(romanian);
  });
});
