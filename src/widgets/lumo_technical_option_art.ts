// Drawings of the technical fields: the building's age, its heating and the flat's floor. The
// building-age silhouette is computed from the number in the option, so the options of one list
// look alike but not the same.

import { flame, OptionArtColours, OptionArtMotifs, placed, waveLine } from './lumo_option_art_motifs';

/**
 * The drawings below are template strings built while the module loads, so these short names, and
 * each drawing that another one embeds, must be declared before their first use.
 */
const { house, tick } = OptionArtMotifs;
const W = OptionArtColours.white;
const WARM = OptionArtColours.warm;
const NAVY = OptionArtColours.navy;

/**
 * A fragment without its own svg element. The window, door and ground paths set no stroke, so they
 * take it from whatever surrounds them. The middle tower spans x 22 to 42 with its top at y 10.
 */
const APARTMENT_BLOCK =
  `<rect x="8" y="30" width="14" height="26" fill="${W}"/>` +
  `<rect x="42" y="22" width="14" height="34" fill="${W}"/>` +
  `<rect x="22" y="10" width="20" height="46" fill="${W}"/>` +
  '<path d="M27 17v4m10-4v4M27 27v4m10-4v4M27 37v4m10-4v4"/>' +
  '<path d="M28 56v-8h8v8"/>' +
  '<path d="M4 56h56"/>';

/**
 * The base of this roof, like that of the crown below, lies at y 10, on top of the middle tower of
 * APARTMENT_BLOCK; if the tower's height changes, both must move with it.
 */
const ROOF_TRIANGLE = `<path d="M25 10 32 3l7 7Z" fill="${WARM}"/>`;
const CROWN = `<path d="m24 10-1-8 5 3 4-4 4 4 5-3-1 8Z" fill="${WARM}"/>`;

/**
 * One blade turned by 0, 120 and 240 degrees about 32,32. The hub comes last so that it covers the
 * point where the blades meet.
 */
const FAN =
  [0, 120, 240].map((turn) => `<path transform="rotate(${turn} 32 32)" d="M32 32c-3-9 0-19 9-22 5 6 3 16-9 22Z" fill="${W}"/>`).join('') +
  `<circle cx="32" cy="32" r="6" fill="${WARM}"/>`;

/**
 * Six fins 7 apart, from x 14.5 to 49.5, which leaves 6.5 to the casing on either side.
 */
const RADIATOR =
  '<path d="M20 20q-3-4 0-8t0-8M32 20q-3-4 0-8t0-8M44 20q-3-4 0-8t0-8"/>' +
  `<rect x="8" y="26" width="48" height="28" rx="3" fill="${W}"/>` +
  '<path d="M14.5 31v18m7-18v18m7-18v18m7-18v18m7-18v18m7-18v18"/>' +
  '<path d="M13 54v4m38-4v4"/>';

const BOLT = `<path d="m34 12-8 12h6l-3 10 9-13h-6l3-9Z" fill="${WARM}"/>`;

const CALENDAR =
  `<g stroke="${NAVY}" stroke-width="4">` +
  '<rect x="10" y="13" width="44" height="44" rx="3"/><path d="M10 25h44"/><path d="M21 6v14M43 6v14"/>' +
  '</g>';

/**
 * The cable drops from the jib at y 14 to y 30, where the load begins; the load is 10 wide from x
 * 41, so it hangs centred on the cable at x 46.
 */
const CRANE =
  `<g stroke="${NAVY}" stroke-width="4">` +
  '<path d="M18 58V6"/><path d="M8 14h48"/><path d="M18 6 8 14m10-8 38 8"/><path d="M46 14v16"/>' +
  '<rect x="41" y="30" width="10" height="8"/><path d="M10 58h16"/>' +
  '</g>';

/** The number an age option starts with; an option beginning with a word counts as 1. */
function ageNumber(value: string): number {
  // Cuts at the first hyphen or space: "6-10" gives "6", and a leading hyphen gives an empty head.
  const head = value.split(/[- ]/, 1)[0];
  // The whole head must be digits, with an optional sign, so Number never yields NaN here.
  return /^[+-]?\d+$/.test(head) ? Number(head) : 1;
}

/**
 * Carries no fill or stroke, so the group wrapped around it in silhouette colours it; without a
 * radius the rx attribute is left out.
 */
function rect(x: number, y: number, width: number, height: number, radius?: number): string {
  return `<rect x="${x}" y="${y}" width="${width}" height="${height}"${radius === undefined ? '' : ` rx="${radius}"`}/>`;
}

/** Heights from `first` in steps of 9 while below 52: the window rows of a block. */
function windowRows(first: number): number[] {
  // From 39 this gives 39 and 48, from 33 it gives 33, 42 and 51. A window 4 high in the last row
  // therefore ends at 55 at the latest, above the ground at 58.
  const rows: number[] = [];
  for (let y = first; y < 52; y += 9) rows.push(y);
  return rows;
}

/**
 * Draws a tower at t with a lower block to its left, and one to its right only when t is 20. Three
 * pictures are possible: 1 gives the right block its low roof at 35, 3 raises that roof to 24, and
 * 2 moves the tower to 30 and drops the right block.
 */
function silhouette(n: number): string {
  const shifted = n === 2 || n === 4 || n > 30;
  const t = shifted ? 30 : 20;
  const l = shifted ? 28 : 34;
  // The conditions joined by || are evaluated before the ternary. The result matters only when t
  // is 20, so for ages above 30 it goes unused.
  const r = n === 3 || n === 5 || n > 20 ? 24 : 35;
  // The left block runs from 8 to t + 1, one unit into the tower, so no gap shows between them.
  // Each height is 58 minus the roof, which puts all blocks on the same ground line.
  let blocks = rect(t, 6, 19, 52, 2) + rect(8, l, t - 7, 58 - l, 2);
  if (t === 20) blocks += rect(38, r, 16, 58 - r, 2);
  let windows = '';
  for (const y of [12, 22, 32, 42]) windows += rect(t + 4, y, 4, 5) + rect(t + 11, y, 4, 5);
  for (const y of windowRows(l + 5)) windows += rect(13, y, 4, 4);
  if (t === 20) for (const y of windowRows(r + 5)) windows += rect(45, y, 4, 4);
  windows += rect(t + 7, 51, 6, 7);
  // The windows come after the blocks, which would otherwise cover them, and have no stroke, so
  // they keep their exact size.
  return `<g fill="${NAVY}" stroke="${NAVY}">${blocks}</g><g fill="${W}" stroke="none">${windows}</g>`;
}

const AIR_CONDITIONER =
  `<rect x="8" y="10" width="48" height="20" rx="4" fill="${W}"/><path d="M14 24h36"/>` +
      `<path d="M20 36q3 4 0 8t0 8M32 36q3 4 0 8t0 8M44 36q3 4 0 8t0 8" stroke="${OptionArtColours.air}"/>`;

const STOVE =
  `<rect x="38" y="4" width="8" height="16" fill="${W}"/><rect x="10" y="20" width="44" height="38" rx="2" fill="${W}"/>` +
      '<path d="M20 58V38a12 12 0 0 1 24 0v20"/>' +
      placed(flame(), 6, 19, 0.8);

/**
 * Looked up with the option text exactly as written, so case and spacing count; variant spellings
 * need entries of their own, which may share a drawing.
 */
const HEATING_EXACT: ReadonlyMap<string, string> = new Map([
  ['Merkezi', APARTMENT_BLOCK + ROOF_TRIANGLE],
  [
    'Yerden Isıtma',
    `<path d="M8 50q4-3 8 0t8 0 8 0 8 0 8 0 8 0" stroke="${WARM}"/>` +
      '<path d="M6 44h52M6 56h52"/>' +
      `<path d="M18 36V12m-5 5 5-5 5 5M32 36V12m-5 5 5-5 5 5M46 36V12m-5 5 5-5 5 5" stroke="${WARM}"/>`,
  ],
  ['Klima', AIR_CONDITIONER],
  ['VRV', AIR_CONDITIONER],
  ['Fancoil Ünitesi', FAN],
  ['Fan Coil', FAN],
  ['Yok', `<circle cx="32" cy="32" r="26"/><path d="m14 14 36 36" stroke="${OptionArtColours.amber}"/>`],
  ['Elektrikli Radyatör', RADIATOR],
  ['Kat Kaloriferi', RADIATOR],
  ['Soba', STOVE],
  ['Şömine', STOVE],
  [
    'Doğalgaz Sobası',
    placed(flame(), 0, -9) +
      `<rect x="12" y="40" width="40" height="18" rx="2" fill="${W}"/>` +
      `<g fill="${OptionArtColours.ink}" stroke="none"><circle cx="22" cy="49" r="2.5"/><circle cx="32" cy="49" r="2.5"/><circle cx="42" cy="49" r="2.5"/></g>`,
  ],
  [
    'Güneş Enerjisi',
    `<circle cx="48" cy="14" r="7" fill="${WARM}"/>` +
      '<path d="M48 2v1m0 22v1M36 14h1m22 0h1m-3.5-8.5-.7.7m-15.6 15.6-.7.7m0-17 .7.7m15.6 15.6.7.7"/>' +
      `<path d="M6 44 16 26h30l-10 18Z" fill="${WARM}"/><path d="M11 35h30M26 26l-5 18"/>` +
      '<path d="M26 44v12m-8 0h16"/>',
  ],
  [
    'Jeotermal',
    placed(house, 0, -3, 1, 0.85) + placed(flame(), 7, 17, 0.75) + waveLine(52) + waveLine(60),
  ],
  ['Isı Pompası', `<rect x="4" y="4" width="56" height="56" rx="10" fill="${W}"/>` + placed(FAN, 6, 6, 0.8)],
  ['Farketmez', tick],
  ['Fark etmez', tick],
]);

/**
 * The second house is painted over the first where they overlap.
 */
const TWO_HOUSES = placed(house, 21, 0, 0.7) + placed(house, 0, 13, 0.75);
const BELOW_ENTRANCE = '<path d="M6 12h10v10h10v10h10v10h10"/><path d="M54 18v36m-6-6 6 6 6-6"/>';
const DOWN_FROM_TOP = '<path d="M6 56h10V46h10V36h10V26h10V16h12"/><path d="M52 24v30m-6-6 6 6 6-6"/>';

const MIDDLE_DUPLEX =
  placed(house, 14, -1, 0.8) + `<rect x="6" y="42" width="52" height="16" fill="${W}"/>` + '<path d="M32 42v16"/><rect x="12" y="46" width="12" height="8"/>';

/**
 * Holds only floors with a picture of their own; currentFloor draws the plain block for the
 * others.
 */
const FLOORS: ReadonlyMap<string, string> = new Map([
  ['Giriş Altı Kot', BELOW_ENTRANCE],
  ['Giriş Altı Kat', BELOW_ENTRANCE],
  ['Bodrum Kat', DOWN_FROM_TOP],
  ['Zemin Kat', house],
  [
    'Bahçe Katı',
    placed(house, -3, 6, 0.8) + `<path d="M50 38v12"/><circle cx="50" cy="30" r="9" fill="${W}"/>` + '<path d="M4 50h56"/>',
  ],
  ['Bahçe Dublex', TWO_HOUSES],
  ['Bahçe Dubleks', TWO_HOUSES],
  ['Çatı Dublex', TWO_HOUSES],
  ['Çatı Dubleks', TWO_HOUSES],
  [
    'Giriş Katı',
    `<path d="M20 56V14a4 4 0 0 1 4-4h16a4 4 0 0 1 4 4v42" fill="${W}"/>` +
      `<circle cx="38" cy="34" r="2" fill="${OptionArtColours.ink}"/>` +
      '<path d="M8 56h48"/>',
  ],
  ['Yüksek Giriş', '<path d="M6 56h12V44h12V32h12V20h14"/><path d="M52 26v30"/>'],
  ['Ara Kat Dublex', MIDDLE_DUPLEX],
  ['Ara Kat Dubleks', MIDDLE_DUPLEX],
  [
    'Çatı Katı',
    '<path d="M36 20V9h7v5"/>' + `<path d="M10 56V42l34-26 10 8v32Z" fill="${W}"/>` + '<path d="M4 46 44 14l14 11M4 56h56"/>',
  ],
  [
    'Çatı Piesli Daire',
    '<path d="M8 44 32 12l24 32"/>' +
      `<path d="M16 56V44l16-20 16 20v12Z" fill="${W}"/>` +
      `<rect x="27" y="38" width="10" height="10" fill="${W}"/>` +
      '<path d="m5 30 4-6m-4 14 4-6"/>',
  ],
  ['Penthouse Daire', APARTMENT_BLOCK + CROWN],
  ['Farketmez', tick],
  ['Fark etmez', tick],
]);

export const LumoTechnicalOptionArt = {
  buildingAge(value: string): string {
    // Tested before the construction wording, so a text containing both gets the calendar. Both
    // tests are case-sensitive, and neither text reaches the number parsing.
    if (value.includes('Oturuma Hazır')) return CALENDAR;
    if (value.includes('Yapım')) return CRANE;
    return silhouette(ageNumber(value));
  },

  heating(value: string): string {
    const lower = value.toLowerCase();
    // Matches part of the text, so a boiler option may carry its fuel in the same text: "Kombi
    // (Elektrikli)" gets the bolt, and one without "elektrik" the flame.
    if (lower.includes('kombi')) {
      const inside = lower.includes('elektrik') ? BOLT : placed(flame(), 16, 5, 0.5);
      return (
        `<rect x="16" y="6" width="32" height="36" rx="4" fill="${W}"/>` + inside + '<path d="M36 36h6"/><path d="M24 42v8m8-8v8m8-8v8"/><path d="M14 54h36"/>'
      );
    }
    if (lower.includes('pay')) {
      return (
        '<path d="M32 38v12"/>' +
        `<circle cx="32" cy="24" r="14" fill="${W}"/><path d="m32 24 7-6"/>` +
        '<path d="M12 50h40"/>' +
        `<rect x="6" y="42" width="6" height="16" rx="1" fill="${WARM}"/><rect x="52" y="42" width="6" height="16" rx="1" fill="${WARM}"/>`
      );
    }
    // Uses the original value, not the lowercased one, because the keys are capitalised.
    // "Elektrikli Radyatör" arrives here since "elektrik" is tested only inside the "kombi"
    // branch.
    return HEATING_EXACT.get(value) ?? RADIATOR;
  },

  currentFloor(value: string): string {
    // A text without an entry, such as "3. Kat", gets the apartment block, so the result is never
    // undefined.
    return FLOORS.get(value) ?? APARTMENT_BLOCK;
  },
} as const;
