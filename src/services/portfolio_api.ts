// A listing as the service returns it. For now only what the customer matches need: the
// identity, the flat value map, the address and the audience; the portfolio client proper,
// media, the price formatting and the owner contact come with the portfolio screens.

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function optionalText(o: Record<string, unknown>, key: string): string | null {
  const value = o[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`${key} metin değil`);
  return value;
}

function valueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

export class PortfolioRecord {
  private constructor(
    readonly id: string,
    readonly projectId: string | null,
    readonly projectName: string | null,
    readonly values: Readonly<Record<string, string>>,
    readonly address: string,
    readonly active: boolean,
    readonly visibility: string,
    readonly currency: string,
    readonly provinceName: string,
    readonly districtName: string,
    readonly neighborhoodName: string,
  ) {}

  /** Fails (TypeError) on an object it cannot read; callers wrap that in their own message. */
  static fromJson(json: unknown, _baseUrl: string): PortfolioRecord {
    if (!isRecord(json)) throw new TypeError('portföy bir nesne değil');
    if (typeof json.id !== 'string') throw new TypeError('id eksik');
    const details = json.details;
    if (details !== undefined && details !== null && !isRecord(details)) throw new TypeError('details nesne değil');
    const values: Record<string, string> = {};
    if (isRecord(details) && isRecord(details.values)) {
      for (const [key, value] of Object.entries(details.values)) if (value !== null && value !== undefined) values[key] = valueText(value);
    }
    const location = isRecord(details) && isRecord(details.location) ? details.location : {};
    return new PortfolioRecord(
      json.id,
      optionalText(json, 'projectId'),
      optionalText(json, 'projectName'),
      Object.freeze(values),
      optionalText(json, 'address') ?? '',
      json.status === 'ACTIVE',
      optionalText(json, 'visibility') ?? 'PUBLIC',
      optionalText(json, 'currency') ?? 'TRY',
      optionalText(location, 'provinceName') ?? '',
      optionalText(location, 'districtName') ?? '',
      optionalText(location, 'neighborhoodName') ?? '',
    );
  }
}
