// How listings show their price and area on cards and details.

import { formatPriceAmount, formatPriceText } from './price_formatter';

const GROSS_KEYS = ['gross_square_meters', 'gross', 'square_meters'];
const NET_KEYS = ['net_square_meters', 'net'];

/** "1.500.000 TL", "1.500.000 USD"; an amount that names its own currency keeps it; none → "-". */
export function formatPortfolioCurrencyAmount(amount: string | null | undefined, currency: string | null | undefined): string {
  const a = (amount ?? '').trim();
  if (a === '') return '-';
  if (/\s(TL\.?|TRY|USD|EUR|GBP)$/i.test(a)) return formatPriceText(a);
  const code = (currency ?? '').trim().toUpperCase();
  return `${formatPriceAmount(a)} ${code === 'TRY' || code === '' ? 'TL' : code}`;
}

/** "Brüt 120 m2, Net 100 m2", compact "Brüt 120 / Net 100 m2"; no area → "-". */
export function formatPortfolioMeasurements(
  values: Readonly<Record<string, string | null | undefined>>,
  { compact = false }: { compact?: boolean } = {},
): string {
  const gross = firstMeasurement(values, GROSS_KEYS);
  const net = firstMeasurement(values, NET_KEYS);
  if (gross === null && net === null) return '-';
  if (compact) {
    if (gross !== null && net !== null) return `Brüt ${gross} / Net ${net} m2`;
    return gross !== null ? `Brüt ${gross} m2` : `Net ${net} m2`;
  }
  const parts: string[] = [];
  if (gross !== null) parts.push(`Brüt ${gross} m2`);
  if (net !== null) parts.push(`Net ${net} m2`);
  return parts.join(', ');
}

function firstMeasurement(values: Readonly<Record<string, string | null | undefined>>, keys: readonly string[]): string | null {
  for (const key of keys) {
    const m = normalizeMeasurement(values[key]);
    if (m !== null) return m;
  }
  return null;
}

/** The figure without its unit; the number itself is shown as the user wrote it. */
function normalizeMeasurement(text: string | null | undefined): string | null {
  const t = (text ?? '').trim();
  if (t === '') return null;
  const figure = t.replace(/\s*m\s*[2²]\s*$/i, '').trim();
  return figure === '' ? null : figure;
}
