// How the portfolio list sorts its listings on the device: the fields it can sort by and one
// criterion of the user's priority list.

export class PortfolioSortField {
  static readonly price = new PortfolioSortField('price', 'Fiyat', 0);
  static readonly gross = new PortfolioSortField('gross', 'Brüt metrekare', 1);
  static readonly net = new PortfolioSortField('net', 'Net metrekare', 2);
  static readonly rooms = new PortfolioSortField('rooms', 'Oda sayısı', 3);

  static readonly values: readonly PortfolioSortField[] = [
    PortfolioSortField.price,
    PortfolioSortField.gross,
    PortfolioSortField.net,
    PortfolioSortField.rooms,
  ];

  private constructor(
    readonly name: 'price' | 'gross' | 'net' | 'rooms',
    /** The field's Turkish name. */
    readonly label: string,
    /** The field's position; also its column in the localized sort table. */
    readonly index: number,
  ) {}
}

export class PortfolioSortCriterion {
  constructor(
    readonly field: PortfolioSortField,
    readonly descending: boolean,
  ) {
    Object.freeze(this);
  }

  /** "Fiyat (Azalan)", "Oda sayısı (Artan)": the Turkish label; other languages use portfolioSortLabel. */
  get label(): string {
    return `${this.field.label} (${this.descending ? 'Azalan' : 'Artan'})`;
  }
}
