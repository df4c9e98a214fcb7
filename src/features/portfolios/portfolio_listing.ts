// One row of the portfolio list, built from what the editor answers for a listing, and what the
// list's search, filter and sort read of it.

import { formatPortfolioCurrencyAmount, formatPortfolioMeasurements } from '../../formatters/portfolio_measurements_formatter';
import type { NewPortfolioResult } from './new_portfolio_result';
import { PortfolioFilterData } from './portfolio_filter_catalog';
import { normalizePortfolioSearch, PortfolioSortData } from './portfolio_list_sort';
import type { PortfolioMediaItem } from '../../data/portfolios/portfolio_media_item';

export class PortfolioListing {
  private folded: string | null = null;
  private filterView: PortfolioFilterData | null = null;

  constructor(
    readonly id: string,
    readonly title: string,
    readonly district: string,
    readonly province: string,
    readonly typeAndRooms: string,
    readonly measurements: string,
    readonly priceText: string,
    readonly isActive: boolean,
    readonly isSale: boolean,
    readonly result: NewPortfolioResult,
    readonly coverMedia: PortfolioMediaItem | null,
  ) {}

  /** The folded text the search words are looked for in. */
  get searchText(): string {
    // The row never changes, so its folding is made once.
    this.folded ??= normalizePortfolioSearch(
      [this.province, this.district, this.title, this.result.location.address, this.result.projectName ?? '', ...Object.values(this.result.values)].join(' '),
    );
    return this.folded;
  }

  get filterData(): PortfolioFilterData {
    // The row never changes, so its filter view is made once.
    const r = this.result;
    this.filterView ??= new PortfolioFilterData(r.values, r.currency, this.province, this.district, this.title, r.projectName ?? '', r.visibility);
    return this.filterView;
  }

  get sortData(): PortfolioSortData {
    return new PortfolioSortData(this.result.values, this.result.currency);
  }

  /** The owner contact a card reveals; none when there is none or it asks to stay hidden. */
  get visibleOwnerContact() {
    const contact = this.result.ownerContact;
    return contact !== null && !contact.hideInCompanyList ? contact : null;
  }

  /** The photos among the media, videos left out. */
  get photoCount(): number {
    return this.result.mediaItems.filter((m) => !m.isVideo).length;
  }

  get transactionText(): string {
    const model = this.result.values.transaction_model;
    return model !== undefined && model.trim() !== '' ? model : this.isSale ? 'Satılık' : 'Kiralık';
  }
}

const nonBlank = (text: string | undefined) => (text ?? '').trim();

/** The row of a listing: its location lines from the names, else from the address's parts. */
export function listingFromResult(id: string, result: NewPortfolioResult): PortfolioListing {
  const address = result.location.address;
  const parts = address
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '');
  const neighborhood = nonBlank(result.location.neighborhood);
  const district = nonBlank(result.location.district);
  const province = nonBlank(result.location.province);
  const values = result.values;
  const type = nonBlank(values.apartment_type) || '-';
  const rooms = nonBlank(values.room_count) || '-';
  return new PortfolioListing(
    id,
    neighborhood !== '' ? neighborhood : (parts[0] ?? address),
    district !== '' ? district : parts.length >= 2 ? parts[1] : '',
    province !== '' ? province : parts.length >= 3 ? parts[2] : '',
    `${type}, ${rooms}`,
    formatPortfolioMeasurements(values, { compact: true }),
    formatPortfolioCurrencyAmount(values.sale_price, result.currency),
    result.isActive ?? true,
    !(values.transaction_model ?? '').endsWith('Kiralık'),
    result,
    coverOf(result),
  );
}

function coverOf(result: NewPortfolioResult): PortfolioMediaItem | null {
  const main = result.mainPhotoPath;
  const flagged = main === null ? undefined : result.mediaItems.find((m) => m.path === main);
  return flagged ?? result.mediaItems.find((m) => !m.isVideo) ?? null;
}
