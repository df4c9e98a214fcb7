// What the customer card's sales part shows: the option texts of the sale choosers and the lines
// of a sold portfolio's card.

import { formatPortfolioCurrencyAmount } from '../../formatters/portfolio_measurements_formatter';
import type { PortfolioRecord } from '../../data/portfolios/portfolio_api';
import type { ProjectApartmentRecord, ProjectRecord } from '../../data/projects/project_api';
import { SwipeRevealState, type SwipeRule } from '../../widgets/swipe_row';
import { formatProjectSaleDateTime, salePortfolioMainImage, salePortfolioValue } from '../../data/profile/project_sale_rules';

function joined(parts: readonly (string | null | undefined)[], separator = ', '): string {
  return parts
    .map((p) => (p ?? '').trim())
    .filter((p) => p !== '')
    .join(separator);
}

/** The first of `keys` whose value is not blank, trimmed; empty when none is. */
export function customerSalePortfolioValue(values: Readonly<Record<string, string>>, keys: readonly string[]): string {
  return salePortfolioValue({ values }, keys);
}

export function portfolioSaleLabel(portfolio: PortfolioRecord): string {
  let place = joined([portfolio.provinceName, portfolio.districtName, portfolio.neighborhoodName]);
  if (place === '') place = (portfolio.projectName ?? '').trim() || 'Portföy';
  const kind = (portfolio.values.apartment_type ?? '').trim() || (portfolio.values.property_type ?? '').trim();
  const details = joined([kind, portfolio.values.room_count]);
  return details === '' ? place : `${place}\n${details}`;
}

export function projectSaleLabel(project: ProjectRecord): string {
  const place = joined([project.province, project.district, project.neighborhood]);
  return place === '' ? project.name : `${project.name}\n${place}`;
}

export function projectApartmentSaleLabel(apartment: ProjectApartmentRecord): string {
  const type = apartment.type.trim();
  const rooms = (apartment.values.room_count ?? '').trim();
  if (type === '' && rooms === '') return apartment.key;
  if (type === '') return rooms;
  if (rooms !== '' && !type.includes(rooms)) return `${type}, ${rooms}`;
  return type;
}

/** The lines of a sold portfolio's summary card. */
export function customerSalePortfolioLines(portfolio: PortfolioRecord): { typeLine: string; areaLine: string; price: string } {
  const v = portfolio.values;
  const gross = customerSalePortfolioValue(v, ['gross_square_meters', 'gross', 'square_meters']);
  const net = customerSalePortfolioValue(v, ['net_square_meters', 'net']);
  const areaLine = [gross === '' ? '' : `Brüt ${gross} m2`, net === '' ? '' : `Net ${net} m2`].filter((l) => l !== '').join(' / ');
  const amount = customerSalePortfolioValue(v, ['sale_price', 'price', 'rent_amount']);
  // Every other screen writes lira as "TL": the amount grouped, then the currency.
  const price = amount === '' ? '-' : formatPortfolioCurrencyAmount(amount, portfolio.currency);
  return { typeLine: joined([v.apartment_type, v.room_count]), areaLine, price };
}

// The profile's sales list pictures and dates its sales by the same two rules.
export const customerSaleMainImage = salePortfolioMainImage;
export const formatCustomerSaleDate = formatProjectSaleDateTime;

export const SALE_ACTION_WIDTH = 52;
// 0.45 of the action's width is enough to stay open; a fling faster than 180 decides by its direction.
const SALE_SWIPE: SwipeRule = { width: SALE_ACTION_WIDTH, flingSpeed: 180, openDistance: 23.4 };

/** The swipe of one sale row: dragged left, it uncovers the 52-unit delete action. */
export class CustomerSaleRowState extends SwipeRevealState {
  constructor() {
    super(SALE_SWIPE);
  }

  get isRevealed(): boolean {
    return this.revealed;
  }
}
