// A fixed-height summary of a sold listing (photo, place, type and area, price), and the tick
// mark the listing cards draw in their tick boxes.

import type { ReactNode } from 'react';
import { formatPriceText } from '../../formatters/price_formatter';
import { argbCss, LUMO_FONT_FAMILY } from '../lumo_theme';

/** One green stroke through (0.2, 0.52), (0.42, 0.72) and (0.8, 0.28) of the box. */
export function PortfolioSummaryCheckPainter({ width, height }: { width: number; height: number }) {
  // The points are computed in the same units as the viewBox, so the mark scales with the box
  // while the stroke stays 2 units wide. A 20 by 20 box gives a line from about (4, 10.4) through
  // (8.4, 14.4) to (16, 5.6).
  const w = width;
  const h = height;
  return (
    <svg width={w} height={h} viewBox={`0 0 ${w} ${h}`} aria-hidden="true" style={{ display: 'block' }}>
      <path
        d={`M${0.2 * w} ${0.52 * h} L${0.42 * w} ${0.72 * h} L${0.8 * w} ${0.28 * h}`}
        fill="none"
        stroke={argbCss(0xffa1c351)}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The two heading lines: province and district over the neighbourhood, or the neighbourhood over the district. */
export function portfolioSummaryHeading(neighborhood: string, district: string, province: string): [string, string] {
  // A province made only of spaces counts as missing.
  if (province.trim() !== '') {
    // Blank parts are dropped before the join, so a missing district leaves no dangling comma.
    // 'Moda', 'Kadıköy', 'İstanbul' gives 'İstanbul, Kadıköy' over 'Moda'.
    return [[province, district].filter((p) => p.trim() !== '').join(', '), neighborhood.trim()];
  }
  // Both strings pass through untrimmed and either may be empty; the card leaves out a line only
  // when it is exactly empty.
  return [neighborhood, district];
}

export interface PortfolioSummaryCardProps {
  neighborhood: string;
  district: string;
  province: string;
  typeLine: string;
  areaLine: string;
  price: string;
  /**
   * With null the photo area shows just its background colour.
   */
  image: ReactNode | null;
}

export function PortfolioSummaryCard({ neighborhood, district, province, typeLine, areaLine, price, image }: PortfolioSummaryCardProps) {
  const [first, second] = portfolioSummaryHeading(neighborhood, district, province);
  // The pre-line setting makes the '\n' joins below break into lines. The two upper spans are
  // capped at 28px, two lines of 14px, so a heading starting at 14 is cut at 42, just before the
  // type line at 43.
  const text = { position: 'absolute', left: 17, right: 8, fontFamily: LUMO_FONT_FAMILY, color: '#000000', whiteSpace: 'pre-line', overflow: 'hidden' } as const;
  return (
    <div style={{ display: 'flex', height: 104, background: '#ffffff' }}>
      <div style={{ width: 147.5, height: 104, flex: 'none', background: argbCss(0xff717d82), position: 'relative', overflow: 'hidden' }}>{image}</div>
      <div style={{ position: 'relative', flex: 1, minWidth: 0, background: '#ffffff' }}>
        <span style={{ ...text, top: 14, fontSize: 12, fontWeight: 700, lineHeight: '14px', maxHeight: 28 }}>{[first, second].filter((l) => l !== '').join('\n')}</span>
        <span style={{ ...text, top: 43, fontSize: 12, lineHeight: '14px', maxHeight: 28 }}>{`${typeLine}\n${areaLine}`}</span>
        <span style={{ ...text, top: 76, fontSize: 16, fontWeight: 700, color: argbCss(0xffa1c351), whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>
          {formatPriceText(price)}
        </span>
      </div>
    </div>
  );
}
