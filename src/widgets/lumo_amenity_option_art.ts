// Drawings of the amenity and feature fields: bathrooms, kitchen, balcony, pool, parking and the
// long feature lists. Every field the property option icon sends nowhere else comes here.

import { flame, OptionArtColours, OptionArtMotifs, placed } from './lumo_option_art_motifs';

/**
 * Each motif is a string of SVG markup, so drawings are built by concatenation and later pieces
 * paint over earlier ones. Here "document" is the paper motif and hides the browser global of that
 * name throughout the module. These constants must come before the tables below, which use them
 * while the module loads.
 */
const { tick, house, tree, waves, bathtub, document, door, windowFrame, openKitchen, municipalBuilding, bus } = OptionArtMotifs;
const Y = OptionArtColours.yellow;
const W = OptionArtColours.white;
/**
 * For small solid dots, which switch their stroke off and so need a fill of their own.
 */
const INK = OptionArtColours.ink;

// ---- Motifs and overlays of this family. ----

const CROSSED_CIRCLE = '<circle cx="32" cy="32" r="26"/><path d="m22 22 20 20m0-20L22 42"/>';
/**
 * The plus is centred on the disc at (51, 49): a line from y 42 to 56, then a move back to (44,
 * 49) and a line to x 58.
 */
const PLUS_BADGE = `<circle cx="51" cy="49" r="12" fill="${Y}"/><path d="M51 42v14m-7-7h14"/>`;
/** A white line under the dark one, so the strike stays readable over any drawing. */
const STRIKE_THROUGH = `<path d="m5 59 54-54" stroke="${W}" stroke-width="8"/><path d="m5 59 54-54"/>`;
/**
 * Peaks at (32, 3) and reaches down to y 28 at both sides, so it can sit over the top of another
 * drawing as a sign of cover.
 */
const ROOF_LINE = '<path d="m3 28 29-25 29 25"/>';
/**
 * Sits in the top right corner around (49, 12), the rays apart from the disc.
 */
const SUN =
  '<path d="M58 12h3M37 12h3M49 21v3m6.5-5.5 2 2m-15-2-2 2m15-15 2-2m-15 2-2-2"/>' + `<circle cx="49" cy="12" r="7" fill="${Y}"/>`;
/**
 * The waves come last, so they paint over the feet of the ladder.
 */
const POOL_LADDER = '<path d="M24 40V12a5 5 0 0 0-10 0M40 40V12a5 5 0 0 0-10 0"/><path d="M24 22h16M24 32h16"/>' + waves;
/**
 * The white body goes first because its fill would cover the windows and the lamps. It is drawn at
 * full size and shrunk with placed() where it is used.
 */
const CAR =
  `<path d="M8 42v-9l6-14h36l6 14v9Z" fill="${W}"/>` +
  '<path d="M17 31l4-7h22l4 7Z"/>' +
  `<g fill="${INK}" stroke="none"><circle cx="16" cy="37" r="2.5"/><circle cx="48" cy="37" r="2.5"/></g>` +
  '<path d="M8 46h48M13 48v5m38-5v5"/>';
/**
 * Centred at (51, 12), almost the spot of the sun; parking uses this sign and pool the sun, so the
 * two do not meet.
 */
const PARKING_SIGN = `<circle cx="51" cy="12" r="10" fill="${W}"/><path d="M48 18V6h4a3 3 0 0 1 0 6h-4"/>`;
/**
 * Path data only, not an element: badge() wraps it. The coordinates are absolute and fit the disc
 * at (47, 47) with radius 14.
 */
const CHECK_MARK = 'm39 47 6 6 10-12';
/**
 * Two diagonals of a 12 unit square from (41, 41) to (53, 53), whose middle is the centre of the
 * badge disc.
 */
const X_MARK = 'm41 41 12 12m-12 0 12-12';
/**
 * The round head is painted after the shaft, covering the shaft's left end, and the small white
 * circle makes the hole.
 */
const KEY =
  `<path d="M31 29h25v6h-4v6h-5v-6h-4v4h-5v-4h-7Z" fill="${Y}"/>` +
  `<circle cx="20" cy="32" r="12" fill="${Y}"/><circle cx="20" cy="32" r="4" fill="${W}"/>`;
/**
 * The figure at the back comes first, so the filled body of the front one overlaps it.
 */
const PEOPLE =
  '<circle cx="42" cy="20" r="7"/><path d="M30 52V42a12 12 0 0 1 24 0v10"/>' +
  `<path d="M10 56V44a13 13 0 0 1 26 0v12Z" fill="${Y}"/><circle cx="23" cy="20" r="8" fill="${W}"/>`;
const MAP_PIN = `<path d="M32 58C22 45 16 37 16 27a16 16 0 0 1 32 0c0 10-6 18-16 31Z" fill="${Y}"/><circle cx="32" cy="27" r="6" fill="${W}"/>`;
const PEN = `<path d="m30 58 3-11 17-17 8 8-17 17Z" fill="${Y}"/><path d="m46 34 8 8M33 47l8 8"/>`;
/**
 * Uses the same disc as badge() but holds an equator and a meridian in place of a mark, so it can
 * be laid over the house.
 */
const GLOBE_BADGE = `<circle cx="47" cy="47" r="14" fill="${Y}"/><path d="M33 47h28"/><ellipse cx="47" cy="47" rx="6" ry="14"/>`;
/**
 * The slab is painted after the window and hides its lower edge; the railing bars go on top.
 */
const BALCONY =
  `<rect x="18" y="6" width="28" height="30" fill="${W}"/><path d="M32 6v30"/>` +
  `<path d="M8 36h48v8a10 10 0 0 1-10 10H18A10 10 0 0 1 8 44Z" fill="${Y}"/>` +
  '<path d="M20 40v10m12-10v12m12-12v10"/>';
/**
 * Shared by the elevator field and the feature value for an accessible elevator, so a change here
 * shows in both.
 */
const ELEVATOR = '<path d="m22 12 4-5 4 5m4-4 4 5 4-5"/>' + `<rect x="14" y="18" width="36" height="40" rx="2" fill="${Y}"/><path d="M32 18v40"/>`;
const SOFA =
  `<rect x="12" y="14" width="40" height="20" rx="5" fill="${W}"/>` +
  `<path d="M6 30a5 5 0 0 1 10 0v6h32v-6a5 5 0 0 1 10 0v16H6Z" fill="${Y}"/>` +
  '<path d="M12 46v6m40-6v6"/>';
/**
 * Drawn at full size as a feature of its own and at half size over the house for 'Akıllı Ev'.
 */
const WIFI = '<path d="M10 27a31 31 0 0 1 44 0M17 35a21 21 0 0 1 30 0M24 43a11 11 0 0 1 16 0"/>' + `<circle cx="32" cy="51" r="4" fill="${Y}"/>`;

/** The document motif with a yellow disc at its lower right holding the given mark. */
function badge(markPath: string): string {
  // The mark is put into the markup as it stands, so pass only path data in the coordinates of the
  // full drawing. It must come after the disc, whose fill would hide it.
  return document + `<circle cx="47" cy="47" r="14" fill="${Y}"/>` + `<path d="${markPath}"/>`;
}

// ---- Feature values, compared exactly. ----

const ROAD = `<path d="M4 58 26 8h12l22 50Z" fill="${Y}"/><path d="M32 14v5m0 9v8m0 9v9"/>`;
/**
 * Ends at y 36, which leaves the lower part free for the waves added where it is used.
 */
const BRIDGE = '<path d="M18 10v26M46 10v26"/><path d="M4 30q9-2 14-20 14 30 28 0 5 18 14 20"/><path d="M25 24v12m7-10v10m7-12v12"/><path d="M4 36h56"/>';
const SHIELD_CHECK = `<path d="M32 6 52 13v17c0 14-9 23-20 28-11-5-20-14-20-28V13Z" fill="${Y}"/><path d="m23 31 7 7 12-13"/>`;
const SECURITY_CAMERA =
  '<path d="M58 10v22m0-11h-9"/>' + `<path d="m10 14 38 10-4 13-38-10Z" fill="${Y}"/>` + `<circle cx="16" cy="25" r="2.5" fill="${INK}" stroke="none"/>`;
const OVEN =
  `<rect x="10" y="8" width="44" height="48" rx="3" fill="${W}"/><path d="M10 20h44"/>` +
  `<g fill="${INK}" stroke="none"><circle cx="20" cy="14" r="2"/><circle cx="32" cy="14" r="2"/><circle cx="44" cy="14" r="2"/></g>` +
  `<rect x="16" y="27" width="32" height="22" rx="2" fill="${Y}"/>`;
/**
 * The wisps rise from y 28 to 12, clear of the slab that starts at y 34 in the one drawing that
 * uses them.
 */
const HEAT_WISPS = '<path d="M20 28q-3-4 0-8t0-8M32 28q-3-4 0-8t0-8M44 28q-3-4 0-8t0-8"/>';

/**
 * Written as groups of values sharing one drawing, then flattened to one entry per value: 'ADSL'
 * and 'Fiber İnternet' become two keys with the same string. A value may stand in only one group,
 * since a Map keeps the last entry for a repeated key and would drop the earlier drawing silently.
 * The field plays no part in the key, so a value looks the same in whichever list it appears. The
 * drawings are built once, when the module loads.
 */
const FEATURES: ReadonlyMap<string, string> = new Map(
  (
    [
      [['ADSL', 'Fiber İnternet'], WIFI],
      [['Ahşap Doğrama', 'Park', 'Köpek Parkı'], tree],
      [['Akıllı Ev'], house + placed(WIFI, 16, 24, 0.5)],
      [['Alarm (Hırsız)', 'Polis Merkezi'], SHIELD_CHECK],
      [['Alarm (Yangın)', 'İtfaiye'], flame(Y)],
      [
        ['Alaturka Tuvalet'],
        `<rect x="20" y="6" width="24" height="12" rx="2" fill="${Y}"/><path d="M32 18v12M32 52v8"/>` +
          `<ellipse cx="32" cy="42" rx="22" ry="10" fill="${Y}"/><ellipse cx="32" cy="44" rx="6" ry="3" fill="${W}"/>`,
      ],
      [['Alüminyum Doğrama', 'PVC Doğrama', 'Isıcam'], windowFrame],
      [['Amerikan Kapı', 'Çelik Kapı', 'Oda Kapısı'], door],
      [['Ankastre Fırın', 'Fırın', 'Beyaz Eşya'], OVEN],
      [
        ['Araç Şarj İstasyonu'],
        placed(CAR, 0, 14, 0.75) +
          '<path d="M46 44c-4 0-4 6-8 6"/>' +
          `<rect x="46" y="22" width="12" height="34" rx="2" fill="${W}"/><path d="M49 28h6"/>` +
          `<path d="m54 2-6 9h5l-3 8 8-11h-5l2-6Z" fill="${Y}"/>`,
      ],
      [['24 Saat Güvenlik', 'Kamera Sistemi'], SECURITY_CAMERA],
      [['Apartman Görevlisi'], PEOPLE + `<path d="M14 16a9 9 0 0 1 18 0Z" fill="${Y}"/><path d="M12 16h24"/>`],
      [
        ['Buhar Odası'],
        '<path d="M24 38v20M40 38v20"/>' + `<path d="M18 32a8 8 0 0 1 1-16 11 11 0 0 1 21-3 9 9 0 0 1 6 19Z" fill="${W}"/>`,
      ],
      [
        ['Çocuk Oyun Parkı'],
        '<path d="M12 56V22m12 34V22M12 32h12M12 42h12M12 52h12"/>' +
          `<path d="M7 22 18 11l11 11Z" fill="${Y}"/>` +
          `<path d="M24 26c10 0 14 6 20 18 4 8 8 10 14 10v4c-8 0-12-3-17-12-6-11-9-16-17-16Z" fill="${Y}"/>`,
      ],
      [['Hamam', 'Sauna'], bathtub + '<path d="M10 24q-3-4 0-8t0-8M18 24q-3-4 0-8t0-8"/>'],
      [['Hidrofor', 'Su Deposu'], waves],
      [['Isı Yalıtımı'], HEAT_WISPS + `<rect x="8" y="34" width="48" height="22" fill="${Y}"/><path d="M20 34v22M32 34v22M44 34v22"/>`],
      [
        ['Jeneratör'],
        '<path d="M46 20v-8h7M18 20v-6h16v6"/>' +
          `<rect x="8" y="20" width="48" height="30" rx="3" fill="${Y}"/>` +
          '<path d="M14 50v6m36-6v6"/>' +
          `<path d="m34 24-8 12h6l-3 10 9-13h-6l3-9Z" fill="${W}"/>`,
      ],
      [
        ['Alışveriş Merkezi', 'Market'],
        `<path d="M14 16h44l-6 22H18Z" fill="${Y}"/><path d="M4 10h8l7 34h31"/><circle cx="24" cy="52" r="4"/><circle cx="46" cy="52" r="4"/>`,
      ],
      [['Belediye', 'Şehir Merkezi'], municipalBuilding],
      [
        ['Cami'],
        '<path d="M28 22v-6"/>' +
          `<path d="M14 36a14 14 0 0 1 28 0Z" fill="${Y}"/><rect x="12" y="36" width="32" height="20" fill="${Y}"/>` +
          `<path d="M24 56v-8a4 4 0 0 1 8 0v8" fill="${W}"/>` +
          `<path d="M48 56V18l3-10 3 10v38Z" fill="${Y}"/><path d="M46 28h10M6 56h54"/>`,
      ],
      [['Cemevi', 'Kilise', 'Havra'], house],
      [['Denize Sıfır', 'Plaj', 'Sahil'], '<path d="M32 8v34"/>' + `<path d="M8 26a24 18 0 0 1 48 0Z" fill="${Y}"/>` + waves],
      [['Eczane', 'Hastane', 'Sağlık Ocağı'], `<path d="M24 8h16v16h16v16H40v16H24V40H8V24h16Z" fill="${Y}"/>`],
      [
        ['Eğlence Merkezi'],
        `<path d="M20 58 32 26l12 32Z" fill="${Y}"/>` +
          '<circle cx="32" cy="26" r="18"/><path d="M32 8v36M14 26h36M19.3 13.3l25.4 25.4m0-25.4L19.3 38.7"/>' +
          `<g fill="${W}"><circle cx="32" cy="8" r="3"/><circle cx="50" cy="26" r="3"/><circle cx="14" cy="26" r="3"/></g>`,
      ],
      [
        ['Fuar', 'Semt Pazarı'],
        '<path d="M10 22v34M54 22v34"/>' +
          `<path d="M6 10h52v12a6.5 6.5 0 0 1-13 0 6.5 6.5 0 0 1-13 0 6.5 6.5 0 0 1-13 0 6.5 6.5 0 0 1-13 0Z" fill="${Y}"/>` +
          `<rect x="6" y="40" width="52" height="12" fill="${Y}"/>`,
      ],
      [['Göle Sıfır'], placed(tree, 0, 0, 0.5) + placed(tree, 33, 6, 0.45) + waves],
      [['Anayol', 'Cadde'], ROAD],
      [['Avrasya Tüneli'], '<path d="M4 58V34a28 28 0 0 1 56 0v24M12 58V36a20 20 0 0 1 40 0v22"/>' + placed(ROAD, 9, 24, 0.7)],
      [['Boğaz Köprüleri'], BRIDGE + waves],
      [
        ['Deniz Otobüsü'],
        '<path d="M38 16V8h6v8"/>' +
          `<rect x="18" y="16" width="26" height="14" rx="2" fill="${Y}"/><path d="M24 22h4m4 0h4"/>` +
          `<path d="M6 30h52l-6 10H12Z" fill="${Y}"/>` +
          waves,
      ],
      [['Dolmuş', 'Minibüs', 'Otobüs Durağı', 'Metrobüs'], bus],
      [
        ['E-5', 'TEM'],
        '<path d="M32 44v14"/>' +
          `<rect x="6" y="12" width="52" height="32" rx="4" fill="${Y}"/>` +
          '<path d="M24 20H14v16h10M14 28h8M28 28h6M48 20h-9v7h5a4.5 4.5 0 0 1 0 9h-5"/>',
      ],
      [
        ['Havaalanı'],
        `<path d="M32 4c3 0 4 4 4 8v12l20 12v6l-20-6v12l6 5v4l-10-3-10 3v-4l6-5V36L8 42v-6l20-12V12c0-4 1-8 4-8Z" fill="${Y}"/>`,
      ],
      [
        ['İskele'],
        '<path d="M4 38h56M12 38v6m40-6v6"/>' +
          `<path d="M18 38V22a14 14 0 0 1 28 0v16Z" fill="${Y}"/><path d="M28 38v-8a4 4 0 0 1 8 0v8" fill="${W}"/>` +
          waves,
      ],
      [
        ['Araç Park Yeri'],
        '<path d="M28 17v16h14l5 14h5M28 25h10"/><path d="M26 29a13 13 0 1 0 15 18"/>' + `<circle cx="28" cy="9" r="5" fill="${Y}"/>`,
      ],
      [['Engelliye Uygun Asansör'], ELEVATOR],
      [['Engelliye Uygun Banyo'], bathtub],
      [['Engelliye Uygun Mutfak'], openKitchen],
      [['Engelliye Uygun Park'], `<path d="M18 58V6h16a15 15 0 0 1 0 30h-6v22Z" fill="${Y}"/><path d="M28 16h6a5 5 0 0 1 0 10h-6Z" fill="${W}"/>`],
      [['Geniş Koridor'], '<path d="M6 32h52M14 24l-8 8 8 8m36-16 8 8-8 8"/>'],
      [
        ['Giriş / Rampa'],
        `<path d="M4 56 56 36v20Z" fill="${Y}"/>` + '<path d="m6 42 50-20M16 38v13.4M30 32.4V46M44 26.8v13.6"/>',
      ],
      [['Merdiven', 'Yangın Merdiveni'], `<path d="M6 58V46h13V34h13V22h13V10h13v48Z" fill="${Y}"/>`],
    ] as const
  ).flatMap(([values, drawing]) => values.map((value) => [value, drawing] as const)),
);

/**
 * Used when a value has no drawing of its own. Fields not listed here end at the open kitchen in
 * feature().
 */
const FEATURE_FALLBACK: ReadonlyMap<string, string> = new Map([
  ['transportation', bus],
  ['surroundings', municipalBuilding],
  ['accessibility_features', door],
  ['exterior_features', house],
]);

function feature(value: string, field: string): string {
  // The value is tried before the field: 'Park' under 'transportation' gives the tree, while
  // 'park' misses the table and gives the bus.
  return FEATURES.get(value) ?? FEATURE_FALLBACK.get(field) ?? openKitchen;
}

function bathrooms(value: string, negative: boolean): string {
  // '0' has to be caught here, because the clamp below would raise it to one tub.
  if (negative || value === '0') return CROSSED_CIRCLE;
  // The whole text must be digits with an optional sign, so '6 Üzeri' and an empty value are not
  // whole numbers.
  const whole = /^[+-]?\d+$/.test(value);
  // Text that is not a whole number counts as 4, which the clamp brings to 3. So '2' gives 2, '6'
  // gives 3 and '-2' gives 1, and the loop runs at least once.
  const n = Math.min(Math.max(whole ? Number(value) : 4, 1), 3);
  let drawing = '';
  // The 64 unit width is shared equally: for three tubs the scale is 1/3 and they start at 0,
  // 21.33 and 42.67. Shrunken tubs move down by 17 to sit near the middle, while a single one
  // fills the drawing from the top.
  for (let i = 0; i < n; i++) drawing += placed(bathtub, (i * 64) / n, n === 1 ? 0 : 17, 1 / n);
  // The plus depends on the text not being a plain number, not on the count: '6' shows three tubs
  // without it, '6 Üzeri' the same three with it.
  return whole ? drawing : drawing + PLUS_BADGE;
}

/**
 * Tried from top to bottom and the first match wins, so the order matters for a text that fits
 * several rules: one with both 'Hisseli' and 'Arsa' gets the key, not the map pin. The checks are
 * case-sensitive substrings, which lets 'Kat İrtifaklı' match 'İrtifak'. Cooperative shares are
 * kept out of the key rule and fall through to the people in deedStatus().
 */
const DEED_BY_CONTENT: readonly (readonly [(value: string) => boolean, string])[] = [
  [(v) => v.includes('Kaydı Yok'), badge(X_MARK)],
  [(v) => v.includes('İrtifak'), badge(CHECK_MARK)],
  [(v) => v.includes('Hisseli') && !v.includes('Kooperatif'), document + placed(KEY, 25, 27, 0.6)],
  [(v) => v.includes('Arsa'), ROOF_LINE + MAP_PIN],
  [(v) => v.includes('İntifa'), document + PEN],
  [(v) => v.includes('Yurt'), house + GLOBE_BADGE],
];

function deedStatus(value: string): string {
  // No match is not an error; the line below covers every remaining text, an empty one included.
  for (const [matches, drawing] of DEED_BY_CONTENT) if (matches(value)) return drawing;
  // 'Kat Mülkiyetli' puts a small house on the paper; anything else, such as 'Müstakil Tapulu',
  // puts the people there.
  return document + placed(value.includes('Mülkiyet') ? house : PEOPLE, 27, 29, 0.55);
}

function occupancy(value: string): string {
  // This cross is drawn in the middle of the house and is larger than the badge mark, so X_MARK
  // cannot stand in for it.
  if (value === 'Boş') return house + '<path d="m20 30 24 20m0-20L20 50"/>';
  if (value === 'Kiracılı') return document + placed(KEY, 25, 25, 0.6);
  // Covers the owner and every value not named above, 'Yok' included.
  return PEOPLE + placed(house, 29, 32, 0.5);
}

function art(field: string, value: string): string {
  // Comes before the switch, so "no preference" in either spelling gives the tick for any field,
  // even an unknown one.
  if (value === 'Farketmez' || value === 'Fark etmez') return tick;
  // Only these exact words are negative. 'Tapu Kaydı Yok' merely contains one and is left to the
  // deed rules.
  const negative = value === 'Hayır' || value === 'Yok';
  // The cases return finished drawings and so skip the strike-through at the end; a field that
  // needs it must add it itself, as pool and parking do. Fields without a case go on to the base
  // drawing below.
  switch (field) {
    case 'bathroom_count':
      return bathrooms(value, negative);
    case 'pool':
      if (negative) return POOL_LADDER + STRIKE_THROUGH;
      // Both words may occur: 'Açık ve Kapalı Havuz' gives roof, sun and ladder in that order, and
      // 'Var' the ladder alone.
      return (value.includes('Kapalı') ? ROOF_LINE : '') + (value.includes('Açık') ? SUN : '') + POOL_LADDER;
    case 'parking':
      // The strike takes the place of the sign, so a refused car park shows the car crossed out
      // and no letter. 'Açık' adds nothing here.
      return (value.includes('Kapalı') ? ROOF_LINE : '') + placed(CAR, 4, 10, 0.85) + (negative ? STRIKE_THROUGH : PARKING_SIGN);
    case 'kitchen':
      // Compares the whole value, unlike pool and parking: 'Kapalı Mutfak' still draws the open
      // kitchen, and so does 'Yok'.
      return value === 'Kapalı' ? windowFrame + placed(door, 26, 24, 0.6) : openKitchen;
    case 'credit_eligible':
      // Any value but the two negatives gets the check mark, an unknown one too.
      return badge(negative ? X_MARK : CHECK_MARK);
    case 'deed_status':
      return deedStatus(value);
    case 'occupancy':
      return occupancy(value);
  }
  // The last branch takes every other field, so an unknown field still gets a drawing from the
  // feature lookup.
  const base =
    field === 'balcony'
      ? BALCONY
      : field === 'elevator'
        ? ELEVATOR
        : field === 'furnished'
          ? SOFA
          : field === 'in_complex'
            ? house + placed(tree, 39, 13, 0.4)
            : feature(value, field);
  // The strike goes last, so that its white under-line cuts through the whole drawing. With 'Yok'
  // a feature field strikes its fall-back, because that word is not in the feature table.
  return negative ? base + STRIKE_THROUGH : base;
}

export const LumoAmenityOptionArt = { art, feature, badge } as const;

/** The overlays and marks, for tests that look for them in a drawing. */
export const AmenityOptionArtParts = { CROSSED_CIRCLE, PLUS_BADGE, STRIKE_THROUGH, ROOF_LINE, SUN, POOL_LADDER, CAR, PARKING_SIGN, KEY, PEOPLE, MAP_PIN, PEN, GLOBE_BADGE, CHECK_MARK, X_MARK } as const;
