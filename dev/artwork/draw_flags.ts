// Draws the round flags of the language and country dialogs into src/assets/flags/<code>.svg:
//   npx tsx dev/artwork/draw_flags.ts
// Each flag is a simplified 30 × 20 drawing, made to be seen as a small disc: stripes, crosses and
// the main emblem shape, without fine detail. A country missing here is shown with a globe.
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Builds one small SVG drawing per code and writes each to its own file. The helpers return markup
 * as plain strings in a shared 30 × 20 space, and a table entry joins such strings, later shapes
 * painting over earlier ones. The whole table is evaluated while the module loads. Only then is
 * the target folder deleted, created again and filled, so it ends up holding the table's entries
 * and nothing else.
 */
const W = 30;
/**
 * Many shapes in the table are placed with literal numbers meant for 30 × 20. Changing either size
 * would stretch the stripes and full fields but leave those shapes where they are.
 */
const H = 20;

/** Equal or weighted horizontal stripes, top to bottom. */
function h(...stripes: (string | [string, number])[]): string {
  // A bare colour counts as weight 1, so plain and weighted stripes can be mixed in one call.
  const parts = stripes.map((s) => (typeof s === 'string' ? ([s, 1] as [string, number]) : s));
  // Weights matter only relative to each other. The stripes 1, 2, 1 of `es` add up to 4 and become
  // 5, 10 and 5 units high.
  const total = parts.reduce((sum, [, w]) => sum + w, 0);
  // Top edge of the next stripe. It is changed inside the `map` below, so the stripes have to be
  // handled in the order given.
  let y = 0;
  return parts
    .map(([color, w]) => {
      // The stripe's share of the full height: in `kp` the weights total 19, and the middle stripe
      // of 12 gets 20 × 12 / 19, about 12.632.
      const height = (H * w) / total;
      // Each stripe is drawn 0.02 taller than its share, so it reaches under the next one and no
      // hairline shows between them when edges are smoothed. Three equal stripes start at 0.000,
      // 6.667 and 13.333, each 6.687 high. The last one runs past the bottom edge, outside the
      // view box.
      const rect = `<rect x="0" y="${y.toFixed(3)}" width="${W}" height="${(height + 0.02).toFixed(3)}" fill="${color}"/>`;
      // Moves on by the exact height, without the 0.02 and without rounding, so neither the
      // overlap nor the three-decimal output adds up over many stripes.
      y += height;
      return rect;
    })
    .join('');
}

/** Equal or weighted vertical stripes, left to right. */
function v(...stripes: (string | [string, number])[]): string {
  // The same reading of the arguments as in `h`, with a missing weight taken as 1.
  const parts = stripes.map((s) => (typeof s === 'string' ? ([s, 1] as [string, number]) : s));
  // For `pt` the weights 2 and 3 add up to 5, so the colours are 12 and 18 units wide.
  const total = parts.reduce((sum, [, w]) => sum + w, 0);
  // Left edge of the next stripe, carried from one step of the `map` to the next.
  let x = 0;
  return parts
    .map(([color, w]) => {
      // The stripe's share of the full width: `ca` with 1, 2, 1 gives 7.5, 15 and 7.5.
      const width = (W * w) / total;
      // As in `h`, the extra 0.02 slides under the following stripe. Three equal stripes start at
      // 0, 10 and 20 and are each 10.02 wide.
      const rect = `<rect x="${x.toFixed(3)}" y="0" width="${(width + 0.02).toFixed(3)}" height="${H}" fill="${color}"/>`;
      // The unwidened value, so that the next stripe starts exactly at its share and covers the
      // overlap.
      x += width;
      return rect;
    })
    .join('');
}

/**
 * Covers the whole drawing, so it belongs at the start of an entry: anything joined before it
 * would be hidden. The missing x and y default to 0 in SVG.
 */
function fill(color: string): string {
  return `<rect width="${W}" height="${H}" fill="${color}"/>`;
}

/**
 * The centre and radius are in drawing units and are written without rounding. The disc of `jp`,
 * radius 6 around (15, 10), reaches from 4 to 16 in height.
 */
function circle(cx: number, cy: number, r: number, color: string): string {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${color}"/>`;
}

/**
 * The line is centred on the radius, half of its width falling inside and half outside: radius 2.4
 * with width 0.6 covers 2.1 to 2.7. The middle is not painted, so the stripes beneath stay
 * visible, unlike with two stacked circles.
 */
function ring(cx: number, cy: number, r: number, color: string, width: number): string {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${color}" stroke-width="${width}"/>`;
}

/** A five-pointed star of outer radius r, one point up (turned by `turn` degrees). */
function star(cx: number, cy: number, r: number, color: string, turn = 0): string {
  // Collects the outline's ten corners in drawing order; joined in another order, the edges would
  // cross.
  const points: string[] = [];
  // Ten steps of 36 degrees make one full turn, with five tips and five notches taking turns.
  for (let i = 0; i < 10; i++) {
    // Even steps are tips, odd ones notches. The factor 0.382 is the inner to outer ratio of a
    // regular pentagram, which keeps the edges on both sides of a notch in line with those of the
    // opposite points. A star of radius 4 has its notches at about 1.53.
    const radius = i % 2 === 0 ? r : r * 0.382;
    // Angle 0 points right and y grows downwards in SVG, so the - 90 puts the first tip at the top
    // and a positive `turn` goes clockwise. With the -18 used in `tr`, the tips lie at -108, -36,
    // 36, 108 and 180 degrees, so one of them points straight left, towards the crescent.
    const angle = ((turn - 90 + i * 36) * Math.PI) / 180;
    // Rounding to three decimals keeps the files short and hides floating point noise. For a star
    // of radius 2.8 at (15, 10) the first corner is `15.000,7.200`.
    points.push(`${(cx + radius * Math.cos(angle)).toFixed(3)},${(cy + radius * Math.sin(angle)).toFixed(3)}`);
  }
  // A polygon closes itself, so the first corner is not repeated at the end.
  return `<polygon points="${points.join(' ')}" fill="${color}"/>`;
}

/** A crescent opening to the right: a disc with a shifted disc of the background cut out. */
function crescent(cx: number, cy: number, r: number, color: string, background: string, shift = 0.28): string {
  // Nothing is really cut out: the second disc is painted in `background`, which therefore has to
  // match the colour beneath. In `tr`, with radius 5 and shift 0.25, it has radius 4 and reaches x
  // 16.75, just past the outer edge at 16.5, which opens the crescent. That takes a shift above
  // 0.2; a negative one below -0.2 opens it to the left, as in `dz`. A star overlapping this disc
  // must be joined after it, or it would be hidden.
  return circle(cx, cy, r, color) + circle(cx + r * shift, cy, r * 0.8, background);
}

/** A Nordic cross, its upright left of centre; optionally with an inner cross. */
function nordic(background: string, cross: string, inner?: string): string {
  // Both arms are 5 units wide. The horizontal one spans 7.5 to 12.5 and so is centred on the
  // height, while the upright spans 8 to 13, its middle at 10.5 instead of 15.
  const outer = `<rect x="8" y="0" width="5" height="${H}" fill="${cross}"/><rect x="0" y="7.5" width="${W}" height="5" fill="${cross}"/>`;
  // The inner arms are 2.5 wide and share the outer ones' centre lines: 9.25 + 1.25 is again 10.5.
  // That leaves 1.25 units of the outer colour on either side. Without an inner colour this is an
  // empty string, as for `dk`.
  const innerCross = inner ? `<rect x="9.25" y="0" width="2.5" height="${H}" fill="${inner}"/><rect x="0" y="8.75" width="${W}" height="2.5" fill="${inner}"/>` : '';
  // The order is the layering: field, wide cross, narrow cross. Swapping the crosses would hide
  // the narrow one.
  return fill(background) + outer + innerCross;
}

/** A triangle from the hoist reaching `depth` across. */
function hoistTriangle(color: string, depth: number): string {
  // The base is the whole left edge and the tip lies at half height, so a `depth` of 15 reaches
  // the centre of the drawing. It is joined after the stripes it has to cover.
  return `<polygon points="0,0 ${depth},${H / 2} 0,${H}" fill="${color}"/>`;
}

/**
 * Draws exactly the size given, without the overlap that `h` and `v` add. The cross of `ch` uses
 * it twice, 5 × 12 and 12 × 5, both centred on (15, 10). Inside `h` and `v` a local string of the
 * same name hides this function, so it cannot be called there.
 */
function rect(x: number, y: number, width: number, height: number, color: string): string {
  return `<rect x="${x}" y="${y}" width="${width}" height="${height}" fill="${color}"/>`;
}

/**
 * Layered from back to front: the blue field, white diagonals, thinner red diagonals, then the
 * white upright cross and the narrower red one. The strokes scale along with the group. `gb` uses
 * it at full size, while `au`, `nz` and `fj` put it in a further group scaled by 0.5, which makes
 * a 15 × 10 canton in the top left corner.
 */
const UNION_CANTON = (scale: number): string =>
  `<g transform="scale(${scale})">${fill('#012169')}<path d="M0 0 L30 20 M30 0 L0 20" stroke="#FFFFFF" stroke-width="4"/><path d="M0 0 L30 20 M30 0 L0 20" stroke="#C8102E" stroke-width="1.6"/><path d="M15 0 V20 M0 10 H30" stroke="#FFFFFF" stroke-width="6"/><path d="M15 0 V20 M0 10 H30" stroke="#C8102E" stroke-width="3.6"/></g>`;

/**
 * These names have to stand above the table, which reads them as soon as the module loads.
 */
const WHITE = '#FFFFFF';
/**
 * Used where a helper takes a colour. The hand-written markup in the table spells out `#000`, so a
 * change here would not reach those shapes.
 */
const BLACK = '#000000';
/**
 * Used by `ph` alone. Other entries write the same value out themselves and would not follow a
 * change.
 */
const BLUE = '#0038A8';

/**
 * Each key becomes a file name and each value the inside of its `<svg>` element. The strings go
 * into the file unescaped, so hand-written markup has to be valid as it stands. Corner fields are
 * sized to end on a stripe's edge: in `us` a stripe is 20 / 13, about 1.538 high, and seven of
 * them give the 10.77 of the blue field. In `my` eight of the fourteen stripes give 11.43.
 * Changing the number of stripes means working that height out again.
 */
const FLAGS: Record<string, string> = {
  // The flags of the interface languages.
  tr: fill('#E30A17') + crescent(11.5, 10, 5, WHITE, '#E30A17', 0.25) + star(17.5, 10, 2.6, WHITE, -18),
  gb: UNION_CANTON(1),
  fr: v('#002395', WHITE, '#ED2939'),
  de: h(BLACK, '#DD0000', '#FFCE00'),
  es: h(['#AA151B', 1], ['#F1BF00', 2], ['#AA151B', 1]) + rect(7, 7, 3.4, 6, '#AA151B'),
  it: v('#009246', WHITE, '#CE2B37'),
  sa: fill('#006C35') + rect(8, 7, 14, 1.4, WHITE) + rect(9, 9.5, 12, 1, WHITE) + rect(8, 13, 14, 0.9, WHITE),
  ru: h(WHITE, '#0039A6', '#D52B1E'),
  jp: fill(WHITE) + circle(15, 10, 6, '#BC002D'),
  gr:
    h('#0D5EAF', WHITE, '#0D5EAF', WHITE, '#0D5EAF', WHITE, '#0D5EAF', WHITE, '#0D5EAF') +
    rect(0, 0, 11.1, 11.1, '#0D5EAF') +
    rect(4.44, 0, 2.22, 11.1, WHITE) +
    rect(0, 4.44, 11.1, 2.22, WHITE),
  ge:
    fill(WHITE) +
    rect(13, 0, 4, H, '#FF0000') +
    rect(0, 8, W, 4, '#FF0000') +
    [
      [6.5, 4],
      [23.5, 4],
      [6.5, 16],
      [23.5, 16],
    ]
      .map(([x, y]) => rect(x - 1.6, y - 0.5, 3.2, 1, '#FF0000') + rect(x - 0.5, y - 1.6, 1, 3.2, '#FF0000'))
      .join(''),
  il:
    fill(WHITE) +
    rect(0, 2, W, 3, '#0038B8') +
    rect(0, 15, W, 3, '#0038B8') +
    '<g fill="none" stroke="#0038B8" stroke-width="0.9"><polygon points="15,5.6 18.8,12.2 11.2,12.2"/><polygon points="15,14.4 18.8,7.8 11.2,7.8"/></g>',
  kr:
    fill(WHITE) +
    '<path d="M10.5 10 a4.5 4.5 0 0 1 9 0 a2.25 2.25 0 0 1 -4.5 0 a2.25 2.25 0 0 0 -4.5 0 Z" fill="#CD2E3A"/>' +
    '<path d="M10.5 10 a4.5 4.5 0 0 0 9 0 a2.25 2.25 0 0 1 -4.5 0 a2.25 2.25 0 0 0 -4.5 0 Z" fill="#0047A0"/>' +
    '<g stroke="#000" stroke-width="0.7"><path d="M5 4.3 l2.5 -1.8 M5.5 5 l2.5 -1.8 M6 5.7 l2.5 -1.8"/><path d="M22 15.7 l2.5 -1.8 M22.5 16.4 l2.5 -1.8 M23 17.1 l2.5 -1.8"/><path d="M22 4.3 l2.5 1.8 M22.5 3.6 l2.5 1.8 M21.5 5 l2.5 1.8"/><path d="M5 15.7 l2.5 1.8 M5.5 15 l2.5 1.8 M6 14.3 l2.5 1.8"/></g>',
  pt: v(['#006600', 2], ['#FF0000', 3]) + circle(12, 10, 3.6, '#FFE900') + circle(12, 10, 2.2, '#FF0000') + rect(11, 8.6, 2, 2.8, WHITE),
  ir: h('#239F40', WHITE, '#DA0000') + circle(15, 10, 2, '#DA0000') + circle(15, 10, 1.2, WHITE) + rect(14.6, 8, 0.8, 4, '#DA0000'),
  cn: fill('#EE1C25') + star(9, 7, 4, '#FFFF00') + star(14, 3, 1.2, '#FFFF00', 20) + star(16.5, 5.5, 1.2, '#FFFF00', 40) + star(16.5, 9, 1.2, '#FFFF00') + star(14, 11.5, 1.2, '#FFFF00', 20),
  az: h('#00B5E2', '#EF3340', '#509E2F') + crescent(14.2, 10, 2.6, WHITE, '#EF3340', 0.3) + star(17.2, 10, 1.3, WHITE),
  ro: v('#002B7F', '#FCD116', '#CE1126'),
  nl: h('#AE1C28', WHITE, '#21468B'),
  in: h('#FF9933', WHITE, '#138808') + ring(15, 10, 2.4, '#000080', 0.6) + circle(15, 10, 0.6, '#000080'),

  // More countries of the country list.
  us:
    h(...Array.from({ length: 13 }, (_, i) => (i % 2 === 0 ? '#B22234' : WHITE))) +
    rect(0, 0, 13, 10.77, '#3C3B6E') +
    [2, 5, 8].map((y) => [2.5, 6.5, 10.5].map((x) => star(x, y + 0.4, 0.9, WHITE)).join('')).join(''),
  ca: v(['#D52B1E', 1], [WHITE, 2], ['#D52B1E', 1]) + '<path d="M15 4.5 l1 2 1.4 -.6 -.5 3 1.8 -1.4 .4 1.1 1.6 -.3 -1 2 .8 .5 -3.5 1.2 .2 1.6 h-1.4 l.2 -1.6 -3.5 -1.2 .8 -.5 -1 -2 1.6 .3 .4 -1.1 1.8 1.4 -.5 -3 1.4 .6 Z" fill="#D52B1E"/>',
  au: fill('#012169') + `<g transform="scale(0.5)">${UNION_CANTON(1)}</g>` + star(7.5, 15, 2.2, WHITE) + star(22, 5, 1, WHITE) + star(19, 9, 1, WHITE) + star(25, 8.5, 1, WHITE) + star(22, 16, 1.1, WHITE),
  nz: fill('#012169') + `<g transform="scale(0.5)">${UNION_CANTON(1)}</g>` + star(22, 5, 1.2, '#C8102E') + star(19, 9.5, 1.2, '#C8102E') + star(25, 9, 1.2, '#C8102E') + star(22, 15.5, 1.3, '#C8102E'),
  ie: v('#169B62', WHITE, '#FF883E'),
  be: v(BLACK, '#FDDA24', '#EF3340'),
  at: h('#ED2939', WHITE, '#ED2939'),
  ch: fill('#FF0000') + rect(12.5, 4, 5, 12, WHITE) + rect(9, 7.5, 12, 5, WHITE),
  li: h('#002B7F', '#CE1126') + circle(7, 5, 1.6, '#FFD83D'),
  lu: h('#ED2939', WHITE, '#00A1DE'),
  mc: h('#CE1126', WHITE),
  pl: h(WHITE, '#DC143C'),
  ua: h('#0057B7', '#FFD700'),
  by: h(['#C8313E', 2], ['#4AA657', 1]) + rect(0, 0, 3, H, WHITE) + rect(0.9, 0, 1.2, H, '#C8313E'),
  md: v('#0046AE', '#FFD200', '#CC092F') + rect(13.5, 7.5, 3, 5, '#8B5A2B'),
  hu: h('#CE2939', WHITE, '#477050'),
  cz: h(WHITE, '#D7141A') + hoistTriangle('#11457E', 15),
  sk: h(WHITE, '#0B4EA2', '#EE1C25') + '<path d="M8 5 h7 v6 q0 4 -3.5 5.5 q-3.5 -1.5 -3.5 -5.5 Z" fill="#EE1C25" stroke="#FFF" stroke-width="0.6"/>' + rect(11, 6.5, 1, 7, WHITE) + rect(9.5, 8.5, 4, 1, WHITE),
  si: h(WHITE, '#0000FF', '#FF0000') + '<path d="M6 4 h6 v5 q0 3.5 -3 4.5 q-3 -1 -3 -4.5 Z" fill="#0000FF" stroke="#FF0000" stroke-width="0.5"/>',
  hr: h('#FF0000', WHITE, '#171796') + '<path d="M12 5 h6 v6 q0 3.5 -3 4.5 q-3 -1 -3 -4.5 Z" fill="#FF0000" stroke="#FFF" stroke-width="0.5"/>',
  rs: h('#C6363C', '#0C4076', WHITE) + '<path d="M8 4 h5 v6 q0 3 -2.5 4 q-2.5 -1 -2.5 -4 Z" fill="#C6363C" stroke="#EDB92E" stroke-width="0.5"/>',
  ba: fill('#002395') + '<polygon points="8,0 22,0 22,20" fill="#FECB00"/>',
  me: fill('#C40308') + `<rect x="0.8" y="0.8" width="28.4" height="18.4" fill="none" stroke="#D3AE3B" stroke-width="1.6"/>` + circle(15, 10, 3.5, '#D3AE3B'),
  mk: fill('#D20000') + '<g fill="#FFE600"><polygon points="0,0 4,0 15,10"/><polygon points="30,0 26,0 15,10"/><polygon points="0,20 4,20 15,10"/><polygon points="30,20 26,20 15,10"/><polygon points="13,0 17,0 15,10"/><polygon points="13,20 17,20 15,10"/><polygon points="0,8 0,12 15,10"/><polygon points="30,8 30,12 15,10"/></g>' + circle(15, 10, 3.4, '#D20000') + circle(15, 10, 2.8, '#FFE600'),
  al: fill('#E41E20') + '<path d="M15 4 l2 2 3 -1 -1 3 2 2 -3 1 -1 4 -2 -2 -2 2 -1 -4 -3 -1 2 -2 -1 -3 3 1 Z" fill="#000"/>',
  bg: h(WHITE, '#00966E', '#D62612'),
  lt: h('#FDB913', '#006A44', '#C1272D'),
  lv: h(['#9E3039', 2], [WHITE, 1], ['#9E3039', 2]),
  ee: h('#0072CE', BLACK, WHITE),
  dk: nordic('#C8102E', WHITE),
  se: nordic('#006AA7', '#FECC02'),
  no: nordic('#BA0C2F', WHITE, '#00205B'),
  fi: nordic(WHITE, '#002F6C'),
  is: nordic('#02529C', WHITE, '#DC1E35'),
  cy: fill(WHITE) + '<path d="M9 9 q3 -3 7 -2 q4 -1 6 -3 q-1 3 -4 4.5 q-4 2 -9 0.5 Z" fill="#D57800"/>' + '<path d="M11 14 q4 2 8 0" stroke="#4E5B31" stroke-width="0.9" fill="none"/>',
  mt: v(WHITE, '#CF142B') + rect(2, 2, 3, 3, '#A0A0A0'),
  ad: v('#10069F', '#FEDF00', '#D50032') + '<path d="M13 7 h4 v4 q0 2 -2 3 q-2 -1 -2 -3 Z" fill="#C7B37F"/>',
  sm: h(WHITE, '#5EB6E4') + circle(15, 10, 2.5, '#F1BF31'),
  va: v('#FFE000', WHITE) + circle(21, 10, 2.5, '#B7B7B7'),
  br: fill('#009C3B') + '<polygon points="15,2.2 27.5,10 15,17.8 2.5,10" fill="#FFDF00"/>' + circle(15, 10, 4.6, '#002776') + '<path d="M10.6 9 q4.4 -1 8.8 1.4" stroke="#FFF" stroke-width="0.7" fill="none"/>',
  ar: h('#74ACDF', WHITE, '#74ACDF') + circle(15, 10, 2, '#F6B40E'),
  uy: h(WHITE, '#0038A8', WHITE, '#0038A8', WHITE, '#0038A8', WHITE, '#0038A8', WHITE) + rect(0, 0, 11, 11, WHITE) + circle(5.5, 5.5, 2.8, '#FCD116'),
  cl: h(WHITE, '#D52B1E') + rect(0, 0, 10, 10, '#0039A6') + star(5, 5, 2.4, WHITE),
  co: h(['#FCD116', 2], ['#003893', 1], ['#CE1126', 1]),
  ve: h('#FFCC00', '#00247D', '#CF142B') + [0, 1, 2, 3, 4, 5, 6, 7].map((i) => star(15 + 5 * Math.cos(Math.PI * (1.1 + 0.114 * i)), 11.5 + 5 * Math.sin(Math.PI * (1.1 + 0.114 * i)), 0.7, WHITE)).join(''),
  pe: v('#D91023', WHITE, '#D91023'),
  ec: h(['#FFDD00', 2], ['#034EA2', 1], ['#ED1C24', 1]) + circle(15, 10, 2.4, '#8D6E3F'),
  bo: h('#D52B1E', '#F9E300', '#007934'),
  py: h('#D52B1E', WHITE, '#0038A8') + ring(15, 10, 1.8, '#009B3A', 0.5),
  mx: v('#006847', WHITE, '#CE1126') + circle(15, 10, 2.3, '#8C5A2B') + '<path d="M13 11.5 q2 1.5 4 0" stroke="#006847" stroke-width="0.6" fill="none"/>',
  gt: v('#4997D0', WHITE, '#4997D0') + ring(15, 10, 2.2, '#6AA84F', 0.7),
  cu: h('#002A8F', WHITE, '#002A8F', WHITE, '#002A8F') + hoistTriangle('#CF142B', 13) + star(4.6, 10, 2.2, WHITE),
  pa: rect(0, 0, 15, 10, WHITE) + rect(15, 0, 15, 10, '#DA121A') + rect(0, 10, 15, 10, '#072357') + rect(15, 10, 15, 10, WHITE) + star(7.5, 5, 2, '#072357') + star(22.5, 15, 2, '#DA121A'),
  do: fill(WHITE) + rect(0, 0, 13, 8, '#002D62') + rect(17, 0, 13, 8, '#CE1126') + rect(0, 12, 13, 8, '#CE1126') + rect(17, 12, 13, 8, '#002D62'),
  jm: fill('#009B3A') + '<polygon points="0,0 15,10 0,20" fill="#000"/><polygon points="30,0 15,10 30,20" fill="#000"/><path d="M0 0 L30 20 M30 0 L0 20" stroke="#FED100" stroke-width="3"/>',
  eg: h('#CE1126', WHITE, BLACK) + rect(13.5, 8, 3, 4, '#C09300'),
  sy: h('#CE1126', WHITE, BLACK) + star(11, 10, 1.8, '#007A3D') + star(19, 10, 1.8, '#007A3D'),
  iq: h('#CE1126', WHITE, BLACK) + rect(10, 9.3, 10, 1.4, '#007A3D'),
  ye: h('#CE1126', WHITE, BLACK),
  jo: h(BLACK, WHITE, '#007A3D') + hoistTriangle('#CE1126', 15) + star(5.5, 10, 1.5, WHITE),
  ps: h(BLACK, WHITE, '#007A3D') + hoistTriangle('#CE1126', 12),
  ae: h('#00732F', WHITE, BLACK) + rect(0, 0, 8, H, '#FF0000'),
  kw: h('#007A3D', WHITE, '#CE1126') + '<polygon points="0,0 8,6.67 8,13.33 0,20" fill="#000"/>',
  qa: fill('#8A1538') + rect(0, 0, 9, H, WHITE) + '<polygon points="9,0 12,1.1 9,2.2 12,3.3 9,4.4 12,5.5 9,6.6 12,7.7 9,8.8 12,10 9,11.1 12,12.2 9,13.3 12,14.4 9,15.5 12,16.6 9,17.7 12,18.8 9,20" fill="#FFF"/>',
  bh: fill('#CE1126') + rect(0, 0, 8, H, WHITE) + '<polygon points="8,0 12,2 8,4 12,6 8,8 12,10 8,12 12,14 8,16 12,18 8,20" fill="#FFF"/>',
  om: h(WHITE, '#DB161B', '#008000') + rect(0, 0, 9, H, '#DB161B'),
  lb: h(['#ED1C24', 1], [WHITE, 2], ['#ED1C24', 1]) + '<polygon points="15,6 19,13 11,13" fill="#00A651"/>',
  dz: v('#006633', WHITE) + crescent(15.5, 10, 4.5, '#D21034', WHITE, -0.3) + star(16.5, 10, 1.8, '#D21034'),
  ma: fill('#C1272D') + '<polygon points="15,5 16.47,9.04 20.7,9.04 17.3,11.5 18.6,15.5 15,13 11.4,15.5 12.7,11.5 9.3,9.04 13.53,9.04" fill="none" stroke="#006233" stroke-width="0.9"/>',
  tn: fill('#E70013') + circle(15, 10, 5, WHITE) + crescent(15, 10, 3.8, '#E70013', WHITE, 0.25) + star(16.2, 10, 1.9, '#E70013'),
  ly: h(['#E70013', 1], [BLACK, 2], ['#239E46', 1]) + crescent(14.5, 10, 2.8, WHITE, BLACK, 0.3) + star(17.3, 10, 1.3, WHITE),
  sd: h('#D21034', WHITE, BLACK) + hoistTriangle('#007229', 11),
  ng: v('#008751', WHITE, '#008751'),
  gh: h('#CE1126', '#FCD116', '#006B3F') + star(15, 10, 2.8, BLACK),
  sn: v('#00853F', '#FDEF42', '#E31B23') + star(15, 10, 2.6, '#00853F'),
  ml: v('#14B53A', '#FCD116', '#CE1126'),
  gn: v('#CE1126', '#FCD116', '#009460'),
  ci: v('#F77F00', WHITE, '#009E60'),
  cm: v('#007A5E', '#CE1126', '#FCD116') + star(15, 10, 2.6, '#FCD116'),
  td: v('#002664', '#FECB00', '#C60C30'),
  ga: h('#009E60', '#FCD116', '#3A75C4'),
  sl: h('#1EB53A', WHITE, '#0072C6'),
  et: h('#078930', '#FCDD09', '#DA121A') + circle(15, 10, 4, '#0F47AF') + star(15, 10, 3, '#FCDD09'),
  ke: h(BLACK, WHITE, '#BB0000', WHITE, '#006600') + '<ellipse cx="15" cy="10" rx="2.6" ry="5" fill="#BB0000" stroke="#000" stroke-width="0.5"/>',
  tz: fill('#1EB53A') + '<polygon points="0,20 30,0 30,20" fill="#00A3DD"/><path d="M0 20 L30 0" stroke="#FCD116" stroke-width="6"/><path d="M0 20 L30 0" stroke="#000" stroke-width="4"/>',
  ug: h(BLACK, '#FCDC04', '#D90000', BLACK, '#FCDC04', '#D90000') + circle(15, 10, 3, WHITE),
  za: fill('#007749') + '<polygon points="0,0 10,0 17,7 30,7 30,0 10,0" fill="#DE3831"/><polygon points="0,20 10,20 17,13 30,13 30,20" fill="#002395"/><path d="M0 0 L13 10 L0 20 M13 10 H30" stroke="#FFF" stroke-width="5" fill="none"/><path d="M0 0 L13 10 L0 20 M13 10 H30" stroke="#007749" stroke-width="3" fill="none"/><polygon points="0,2.8 9.5,10 0,17.2" fill="#FFB612"/><polygon points="0,4.4 7.5,10 0,15.6" fill="#000"/>',
  so: fill('#4189DD') + star(15, 10, 4, WHITE),
  pk: fill('#01411C') + rect(0, 0, 7.5, H, WHITE) + crescent(18.5, 10, 5, WHITE, '#01411C', 0.28) + star(21.2, 8, 1.6, WHITE, 30),
  bd: fill('#006A4E') + circle(13.5, 10, 6, '#F42A41'),
  af: v(BLACK, '#BE0000', '#007A36'),
  kz: fill('#00AFCA') + circle(15, 9, 3.5, '#FEC50C') + '<path d="M11 14 q4 2 8 0" stroke="#FEC50C" stroke-width="0.8" fill="none"/>',
  uz: h(['#0099B5', 6], ['#CE1126', 0.4], [WHITE, 6], ['#CE1126', 0.4], ['#1EB53A', 6]) + crescent(5, 3.4, 2.2, WHITE, '#0099B5', 0.35),
  tm: fill('#00843D') + rect(4, 0, 5, H, '#D22630') + crescent(14, 5, 2.4, WHITE, '#00843D', 0.35),
  kg: fill('#E8112D') + circle(15, 10, 5, '#FFEF00') + circle(15, 10, 3, '#E8112D') + ring(15, 10, 2.2, '#FFEF00', 0.6),
  tj: h(['#CC0000', 2], [WHITE, 3], ['#006600', 2]) + '<path d="M12.5 11 q2.5 -3 5 0 Z" fill="#F8C300"/>',
  mn: v('#C4272F', '#015197', '#C4272F') + rect(3.5, 5, 3, 9, '#F9CF02'),
  am: h('#D90012', '#0033A0', '#F2A800'),
  th: h(['#A51931', 1], ['#F4F5F8', 1], ['#2D2A4A', 2], ['#F4F5F8', 1], ['#A51931', 1]),
  vn: fill('#DA251D') + star(15, 10.4, 5.6, '#FFFF00'),
  id: h('#CE1126', WHITE),
  my: h(...Array.from({ length: 14 }, (_, i) => (i % 2 === 0 ? '#CC0001' : WHITE))) + rect(0, 0, 15, 11.43, '#010066') + crescent(6, 5.7, 3.8, '#FFCC00', '#010066', 0.3) + star(11, 5.7, 2.2, '#FFCC00'),
  sg: h('#EF3340', WHITE) + crescent(6.5, 5, 3.2, WHITE, '#EF3340', 0.32) + star(9.5, 3.2, 0.8, WHITE) + star(11, 5.5, 0.8, WHITE) + star(8.2, 6.8, 0.8, WHITE),
  ph: h(BLUE, '#CE1126') + '<polygon points="0,0 17.3,10 0,20" fill="#FFF"/>' + circle(6, 10, 2.3, '#FCD116'),
  tw: fill('#FE0000') + rect(0, 0, 15, 10, '#000095') + circle(7.5, 5, 2.8, WHITE) + circle(7.5, 5, 2, '#000095') + circle(7.5, 5, 1.6, WHITE),
  hk: fill('#DE2910') + [0, 72, 144, 216, 288].map((a) => `<ellipse cx="15" cy="7.2" rx="1.5" ry="2.9" fill="#FFF" transform="rotate(${a} 15 10)"/>`).join(''),
  np: fill(WHITE) + '<polygon points="7,1 22,10.5 12,10.5 22,19.5 7,19.5" fill="#DC143C" stroke="#003893" stroke-width="1.2"/>' + circle(11, 15, 1.8, WHITE),
  lk: fill('#FFBE29') + rect(1.5, 1.5, 3, 17, '#00534E') + rect(4.5, 1.5, 3, 17, '#EB7400') + rect(9, 1.5, 19.5, 17, '#8D153A'),
  mm: h('#FECB00', '#34B233', '#EA2839') + star(15, 10.7, 6, WHITE),
  kh: h(['#032EA1', 1], ['#E00025', 2], ['#032EA1', 1]) + '<path d="M10 13 h10 v-2 l-1 -1 v-2 l-1.5 -2 l-1 1.5 l-1.5 -2.5 l-1.5 2.5 l-1 -1.5 l-1.5 2 v2 l-1 1 Z" fill="#FFF"/>',
  la: h(['#CE1126', 1], ['#002868', 2], ['#CE1126', 1]) + circle(15, 10, 3.2, WHITE),
  kp: h(['#024FA2', 3], [WHITE, 0.5], ['#ED1C27', 12], [WHITE, 0.5], ['#024FA2', 3]) + circle(10, 10, 3.6, WHITE) + star(10, 10, 3.4, '#ED1C27'),
  cd: fill('#007FFF') + '<path d="M0 20 L30 0" stroke="#F7D618" stroke-width="6"/><path d="M0 20 L30 0" stroke="#CE1021" stroke-width="4"/>' + star(5.5, 4.5, 3, '#F7D618'),
  cg: fill('#FBDE4A') + '<polygon points="0,0 20,0 0,20" fill="#009543"/><polygon points="30,0 30,20 10,20" fill="#DC241F"/>',
  ao: h('#CC092F', BLACK) + '<path d="M12.5 7.5 a4 4 0 1 0 5 5" stroke="#FFCB00" stroke-width="1.2" fill="none"/>' + star(16.5, 8.5, 1.3, '#FFCB00'),
  zw: h('#319208', '#FFD200', '#DE2010', BLACK, '#DE2010', '#FFD200', '#319208') + '<polygon points="0,0 14,10 0,20" fill="#FFF" stroke="#000" stroke-width="0.5"/>' + star(4.5, 10, 2, '#DE2010'),
  zm: fill('#198A00') + rect(18, 9, 4, 11, '#DE2010') + rect(22, 9, 4, 11, BLACK) + rect(26, 9, 4, 11, '#EF7D00') + circle(24, 5, 1.8, '#EF7D00'),
  mz: h('#007168', WHITE, BLACK, WHITE, '#FCE100') + hoistTriangle('#D21034', 13) + star(4.5, 10, 2.4, '#FCE100'),
  rw: h(['#00A1DE', 2], ['#FAD201', 1], ['#20603D', 1]) + circle(24, 5, 2, '#E5BE01'),
  tg: h('#006A4E', '#FFCE00', '#006A4E', '#FFCE00', '#006A4E') + rect(0, 0, 12, 12, '#D21034') + star(6, 6, 3, WHITE),
  bj: fill('#E8112D') + rect(0, 0, W, 10, '#FCD116') + rect(0, 0, 12, H, '#008751'),
  bf: h('#EF2B2D', '#009E49') + star(15, 10, 3, '#FCD116'),
  ne: h('#E05206', WHITE, '#0DB02B') + circle(15, 10, 2.2, '#E05206'),
  mg: h('#FC3D32', '#007E3A') + rect(0, 0, 10, H, WHITE),
  mu: h('#EA2839', '#1A206D', '#FFD500', '#00A551'),
  cv: h(['#003893', 6], [WHITE, 1], ['#CF2027', 1], [WHITE, 1], ['#003893', 3]) + ring(11, 12, 3.4, '#F7D116', 0.8),
  hn: h('#0073CF', WHITE, '#0073CF') + [[11, 8.7], [19, 8.7], [15, 10], [11, 11.3], [19, 11.3]].map(([x, y]) => star(x, y, 0.9, '#0073CF')).join(''),
  ni: h('#0067C6', WHITE, '#0067C6') + '<polygon points="15,7.8 17.3,11.8 12.7,11.8" fill="none" stroke="#0067C6" stroke-width="0.5"/>',
  sv: h('#0047AB', WHITE, '#0047AB') + ring(15, 10, 2, '#C8A24A', 0.5),
  cr: h(['#002B7F', 1], [WHITE, 1], ['#CE1126', 2], [WHITE, 1], ['#002B7F', 1]),
  ht: h('#00209F', '#D21034') + rect(11.5, 7.5, 7, 5, WHITE),
  bw: h(['#75AADB', 9], [WHITE, 1], [BLACK, 4], [WHITE, 1], ['#75AADB', 9]),
  gm: h(['#CE1126', 6], [WHITE, 1], ['#0C1C8C', 4], [WHITE, 1], ['#3A7728', 6]),
  bs: h('#00778B', '#FFC72C', '#00778B') + hoistTriangle(BLACK, 13),
  bb: v('#00267F', '#FFC726', '#00267F') + '<path d="M13 6.5 v5 h4 v-5 M15 6 v8" stroke="#000" stroke-width="0.9" fill="none"/>',
  tt: fill('#CE1126') + '<path d="M2 0 L28 20" stroke="#FFF" stroke-width="7"/><path d="M2 0 L28 20" stroke="#000" stroke-width="5"/>',
  gy: fill('#009E49') + '<polygon points="0,0 30,10 0,20" fill="#FFF"/><polygon points="0,1.3 27,10 0,18.7" fill="#FCD116"/><polygon points="0,0 15,10 0,20" fill="#000"/><polygon points="0,1.6 12.6,10 0,18.4" fill="#CE1126"/>',
  sr: h(['#377E3F', 2], [WHITE, 1], ['#B40A2D', 4], [WHITE, 1], ['#377E3F', 2]) + star(15, 10, 3, '#ECC81D'),
  ls: h('#00209F', WHITE, '#009543') + '<path d="M12.5 12 q2.5 -5 5 0 Z" fill="#000"/>',
  na: fill('#003580') + '<polygon points="30,0 30,20 0,20" fill="#009543"/><path d="M0 20 L30 0" stroke="#FFF" stroke-width="6"/><path d="M0 20 L30 0" stroke="#D21034" stroke-width="4"/>' + circle(6, 5, 2.2, '#FFCE00'),
  mw: h(BLACK, '#CE1126', '#339E35') + '<path d="M11 6.7 a4 4 0 0 1 8 0 Z" fill="#CE1126"/>',
  lr: h(...Array.from({ length: 11 }, (_, i) => (i % 2 === 0 ? '#BF0A30' : WHITE))) + rect(0, 0, 9.1, 9.1, '#002868') + star(4.55, 4.55, 2.6, WHITE),
  mr: fill('#006233') + rect(0, 0, W, 3, '#D01C1F') + rect(0, 17, W, 3, '#D01C1F') + '<path d="M10.5 8 a4.5 4.5 0 0 0 9 0 a4 3.6 0 0 1 -9 0 Z" fill="#FFC400"/>' + star(15, 7.3, 1.5, '#FFC400'),
  dj: h('#6AB2E7', '#12AD2B') + hoistTriangle(WHITE, 13) + star(4.6, 10, 1.8, '#D7141A'),
  er: fill('#4189DD') + '<polygon points="0,0 30,10 0,20" fill="#EA0437"/><polygon points="0,0 30,0 30,10" fill="#12AD2B"/><polygon points="0,20 30,20 30,10" fill="#4189DD"/>' + ring(7, 10, 2.6, '#FFC726', 0.7),
  fj: fill('#68BFE5') + `<g transform="scale(0.5)">${UNION_CANTON(1)}</g>` + '<path d="M19 6 h6 v5 q0 3 -3 4 q-3 -1 -3 -4 Z" fill="#FFF" stroke="#CE1126" stroke-width="0.6"/>',
  ws: fill('#CE1126') + rect(0, 0, 15, 10, '#002B7F') + star(7.5, 3, 1, WHITE) + star(5, 5.5, 1, WHITE) + star(10, 5, 1, WHITE) + star(7.5, 8, 1.2, WHITE),
  to: fill('#C10000') + rect(0, 0, 12, 10, WHITE) + rect(4.8, 2, 2.4, 6, '#C10000') + rect(3, 3.8, 6, 2.4, '#C10000'),
  pg: '<polygon points="0,0 30,0 30,20" fill="#CE1126"/><polygon points="0,0 0,20 30,20" fill="#000"/>' + star(6, 11, 1, WHITE) + star(9, 14, 1, WHITE) + star(5, 16, 1, WHITE) + '<path d="M18 5 q4 -1 6 3 q-3 -1 -4 1 Z" fill="#FCD116"/>',
  vu: fill('#009543') + rect(0, 0, W, 10, '#D21034') + '<polygon points="0,0 14,10 0,20" fill="#000"/><path d="M0 0 L14 10 H30 M0 20 L14 10" stroke="#FDCE12" stroke-width="1.2" fill="none"/>',
  sb: fill('#0051BA') + '<polygon points="0,20 30,0 30,20" fill="#215B33"/><path d="M0 20 L30 0" stroke="#FCD116" stroke-width="1.4"/>' + star(3, 3, 1, WHITE) + star(7, 3, 1, WHITE) + star(5, 5, 1, WHITE) + star(3, 7, 1, WHITE) + star(7, 7, 1, WHITE),
  tl: fill('#DC241F') + '<polygon points="0,0 15,10 0,20" fill="#FFC726"/><polygon points="0,0 10,10 0,20" fill="#000"/>' + star(3.5, 10, 2, WHITE),
  bn: fill('#F7E017') + '<path d="M0 5 L30 13 V17 L0 9 Z" fill="#FFF"/><path d="M0 9 L30 17 V20 H28 L0 12.5 Z" fill="#000"/>' + circle(15, 10, 2.6, '#CF1126'),
  bt: '<polygon points="0,0 30,0 0,20" fill="#FFD520"/><polygon points="30,0 30,20 0,20" fill="#FF4E12"/>' + '<path d="M8 14 q7 -2 14 -8" stroke="#FFF" stroke-width="2.2" fill="none"/>',
  mv: fill('#D21034') + rect(6, 4, 18, 12, '#007E3A') + crescent(15, 10, 3.6, WHITE, '#007E3A', 0.35),
  sz: h(['#3E5EB9', 3], ['#FFD900', 1], ['#B10C0C', 8], ['#FFD900', 1], ['#3E5EB9', 3]) + '<ellipse cx="15" cy="10" rx="6" ry="3" fill="#FFF" stroke="#000" stroke-width="0.6"/>' + '<path d="M15 7 a6 3 0 0 1 0 6 Z" fill="#000"/>',
  ss: h(BLACK, '#DA121A', '#078930') + '<rect y="6.2" width="30" height="1" fill="#FFF"/><rect y="12.8" width="30" height="1" fill="#FFF"/>' + hoistTriangle('#0F47AF', 12) + star(4.2, 10, 2, '#FCDD09'),
  cf: h('#003082', WHITE, '#289728', '#FFCE00') + rect(13, 0, 4, H, '#D21034') + star(5, 2.5, 1.6, '#FFCE00'),
  gw: h('#FCD116', '#009E49') + rect(0, 0, 10, H, '#CE1126') + star(5, 10, 2.4, BLACK),
  bi: fill('#CE1126') + '<polygon points="0,0 15,10 0,20" fill="#1EB53A"/><polygon points="30,0 15,10 30,20" fill="#1EB53A"/><path d="M0 0 L30 20 M30 0 L0 20" stroke="#FFF" stroke-width="2.4"/>' + circle(15, 10, 4.2, WHITE) + star(15, 8.5, 0.9, '#CE1126') + star(13.6, 11, 0.9, '#CE1126') + star(16.4, 11, 0.9, '#CE1126'),
  km: h('#FFC61E', WHITE, '#CE1126', '#3A75C4') + hoistTriangle('#3D8E33', 12) + crescent(4.5, 10, 2.6, WHITE, '#3D8E33', 0.35),
  st: h('#12AD2B', '#FFCE00', '#12AD2B') + hoistTriangle('#D21034', 9) + star(13, 10, 1.6, BLACK) + star(19, 10, 1.6, BLACK),
  gq: h('#3E9A00', WHITE, '#E32118') + hoistTriangle('#0073CE', 8) + rect(14, 8, 2.4, 3.6, '#A0A0A0'),
  cw: fill('#002B7F') + rect(0, 12.5, W, 2.5, '#F9E814') + star(4, 4, 1.2, WHITE) + star(7, 6.5, 1.6, WHITE),
  aw: fill('#418FDE') + rect(0, 13, W, 1, '#FFD100') + rect(0, 15, W, 1, '#FFD100') + star(5, 5, 2.4, '#EF3340'),
  gl: h(WHITE, '#C8102E') + circle(11, 10, 5.2, '#C8102E') + '<path d="M5.8 10 a5.2 5.2 0 0 0 10.4 0 Z" fill="#FFF"/>',
  fo: nordic(WHITE, '#0065BD', '#EF303E'),
  ax: nordic('#0064AD', '#FFD300', '#DA0E15'),
  pr: h('#ED0000', WHITE, '#ED0000', WHITE, '#ED0000') + hoistTriangle('#0050F0', 13) + star(4.4, 10, 2.2, WHITE),
  gu: fill('#C62139') + rect(1, 1, 28, 18, '#00297B') + '<ellipse cx="15" cy="10" rx="3.5" ry="5" fill="#7BBDE7" stroke="#C62139" stroke-width="0.6"/>',
  mo: fill('#00785E') + '<path d="M10 13 q5 3 10 0" stroke="#FFF" stroke-width="1" fill="none"/>' + star(15, 6, 1.4, '#FBD116'),
  sc: fill('#D92223') + '<polygon points="0,20 0,0 10,0" fill="#003F87"/><polygon points="0,20 10,0 20,0" fill="#FCD856"/><polygon points="0,20 30,7 30,13" fill="#FFF"/><polygon points="0,20 30,13 30,20" fill="#007A3D"/>',
};

/**
 * Resolved from this script's own folder, so the result does not depend on the directory it is
 * started from.
 */
const target = join(import.meta.dirname, '../../src/assets/flags');
// Removes the folder with everything in it, so a code dropped from the table leaves no old file
// behind, and a file put there by hand is lost. `force` lets the first run pass when there is no
// folder yet. The table is already built here, so an error in one of its helper calls would stop
// the script with the old files still in place.
rmSync(target, { recursive: true, force: true });
// Needed because `writeFileSync` does not create folders. `recursive` also creates missing
// parents.
mkdirSync(target, { recursive: true });
/**
 * Counts the files as they are written, to be compared with the folder's content at the end.
 */
let written = 0;
// The entries come in the order of the table. Each one is written on its own, so if a write fails,
// the script stops with the earlier files already in the folder.
for (const [code, body] of Object.entries(FLAGS)) {
  // The view box keeps the 30 × 20 space of the helpers, while width and height give a natural
  // size of 120 × 80. Both have the ratio 3 : 2, so the drawing fills its frame without distortion
  // or margins. Shapes that run past the edges, such as the widened last stripe, are clipped
  // there.
  writeFileSync(join(target, `${code}.svg`), `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${W} ${H}" width="${W * 4}" height="${H * 4}">${body}</svg>\n`);
  written++;
}
// The second number is read back from the disk. The folder started out empty, so the two agree
// when every code got a file of its own.
console.log(`${written} flags in ${target}: ${readdirSync(target).length} files`);
