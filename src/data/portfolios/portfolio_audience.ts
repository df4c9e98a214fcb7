// Who may see a portfolio: everybody, the office group or the owner alone.

export class PortfolioAudience {
  static readonly public = new PortfolioAudience('public', 'Herkese Açık', 'PUBLIC');
  static readonly office = new PortfolioAudience('office', 'Ofis Grubu', 'OFFICE_ONLY');
  static readonly owner = new PortfolioAudience('owner', 'Sadece Ben', 'OWNER_ONLY');
  static readonly values: readonly PortfolioAudience[] = [PortfolioAudience.public, PortfolioAudience.office, PortfolioAudience.owner];

  private constructor(
    readonly name: string,
    /** Turkish source text; translated when drawn. */
    readonly label: string,
    readonly apiValue: string,
  ) {}

  /** An unknown value reads as the narrowest audience, so nothing is shown wider than meant. */
  static fromApiValue(value: string | null | undefined): PortfolioAudience {
    return PortfolioAudience.values.find((a) => a.apiValue === value) ?? PortfolioAudience.owner;
  }
}
