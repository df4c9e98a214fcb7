// How a reported sale is written and pictured wherever sales are listed (the profile's sales and
// the customer card's): its local date and time, the sold portfolio's photo and its values.

import type { PortfolioRecord } from '../portfolios/portfolio_api';
import type { PortfolioMediaItem } from '../portfolios/portfolio_media_item';
import type { ProjectSaleRecord } from '../projects/project_api';

/** Local time as "05.03.2024 09:07": day, month, hour and minute in two digits, the year as it is. */
export function formatProjectSaleDateTime(time: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(time.getDate())}.${two(time.getMonth() + 1)}.${time.getFullYear()} ${two(time.getHours())}:${two(time.getMinutes())}`;
}

/** The photo named as main, else the first photo; videos never stand for a portfolio. */
export function salePortfolioMainImage(portfolio: PortfolioRecord): PortfolioMediaItem | null {
  const photos = portfolio.media.filter((item) => !item.isVideo);
  return photos.find((item) => item.path === portfolio.mainPhotoPath) ?? photos[0] ?? null;
}

/** The first of `keys` whose value is not blank, trimmed; empty when none is. */
export function salePortfolioValue(portfolio: Pick<PortfolioRecord, 'values'>, keys: readonly string[]): string {
  for (const key of keys) {
    const value = (portfolio.values[key] ?? '').trim();
    if (value !== '') return value;
  }
  return '';
}

/**
 * Whether the sale came from the portfolio-sales list: it carries the portfolio it sold. A
 * portfolio sale the service sent without "portfolioId" is still one, and is deleted there.
 */
export function cameFromPortfolioSales(sale: Pick<ProjectSaleRecord, 'portfolio'>): boolean {
  return sale.portfolio !== null;
}
