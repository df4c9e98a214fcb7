// The drawn picture beside a property option in the choice dialogs: the field picks the drawing
// family, the option's text picks the drawing, and the result is one SVG document shown as an image
// from a data address, so nothing in it can run.

import { LumoAmenityOptionArt } from './lumo_amenity_option_art';
import { OptionArtColours, OptionArtMotifs, optionArtFrame, placed, waveLine } from './lumo_option_art_motifs';
import { LumoTechnicalOptionArt } from './lumo_technical_option_art';
import { argbCss, LUMO_SOFT_YELLOW } from './lumo_theme';

const { tick, tree } = OptionArtMotifs;
const Y = OptionArtColours.yellow;
const W = OptionArtColours.white;

// ---- Room count: a row of furniture, scaled to fit 58 units. ----

type Piece = 'bed' | 'single' | 'sofa' | 'chair' | 'lamp' | 'plant';

const PIECE_WIDTH: Readonly<Record<Piece, number>> = { bed: 36, single: 24, sofa: 32, chair: 18, lamp: 14, plant: 16 };

const ROOM_PIECES: ReadonlyMap<string, readonly Piece[]> = new Map<string, readonly Piece[]>([
  ['Stüdyo (1+0)', ['sofa', 'lamp']],
  ['1+0 (Stüdyo)', ['sofa', 'lamp']],
  ['1+0', ['sofa', 'lamp']],
  ['1+1', ['bed']],
  ['1.5+1', ['bed', 'plant']],
  ['2.5+1', ['bed', 'plant']],
  ['2+0', ['single', 'single']],
  ['2+2', ['single', 'single']],
  ['2+1', ['bed', 'chair']],
  ['3+0', ['single', 'bed']],
  ['3+1', ['bed', 'sofa']],
  ['3.5+1', ['bed', 'chair', 'lamp']],
  ['3+2', ['single', 'single', 'sofa']],
  ['3+3', ['single', 'single', 'single']],
  ['4+0', ['single', 'single', 'single', 'single']],
  ['4+1', ['bed', 'sofa', 'plant']],
]);

/** Bed, single and sofa: one piece of width w, a back, two cushion lines, a base and two legs. */
function seat(w: number): string {
  const cushion = w / 2 - 7;
  return (
    `<rect x="2" y="7" width="${w - 4}" height="18" rx="4" fill="${W}"/>` +
    `<path d="M5 20h${cushion}m4 0h${cushion}"/>` +
    `<rect x="0" y="25" width="${w}" height="11" rx="2" fill="${Y}"/>` +
    `<path d="M2 36v4m${w - 4}-4v4"/>`
  );
}

const PIECE_DRAWING: Readonly<Record<Piece, string>> = {
  bed: seat(36),
  single: seat(24),
  sofa: seat(32),
  chair: `<rect x="2" y="13" width="14" height="14" rx="3" fill="${W}"/><rect x="0" y="27" width="18" height="9" rx="2" fill="${Y}"/><path d="M2 36v4m14-4v4"/>`,
  lamp: `<path d="M7 13v35M1 48h12"/><path d="M3 0h8l3 13H0Z" fill="${Y}"/>`,
  plant:
    '<path d="M8 29V12"/>' +
    `<path d="M8 22c-5 0-7-3-7-7 5 0 7 3 7 7Zm0-5c5 0 7-3 7-7-5 0-7 3-7 7Z" fill="${W}"/>` +
    `<path d="M2 29h12l-2 9H4Z" fill="${Y}"/>`,
};

function rooms(value: string): string {
  const pieces = ROOM_PIECES.get(value.replaceAll(',', '.')) ?? (['bed', 'bed'] as const);
  const total = pieces.reduce((sum, piece) => sum + PIECE_WIDTH[piece] + 5, 0) - 5;
  const s = Math.min(Math.max(58 / total, 0), 1.25);
  const y = 52 - 40 * s;
  let x = (64 - total * s) / 2;
  let fragment = '';
  for (const piece of pieces) {
    fragment += placed(PIECE_DRAWING[piece], x, y, s);
    x += (PIECE_WIDTH[piece] + 5) * s;
  }
  return fragment;
}

// ---- Views: what one sees from the flat, most of them over the same teal water. ----

const WATER = waveLine(47, OptionArtColours.teal) + waveLine(55, OptionArtColours.teal);

const BRIDGE =
  '<path d="M18 10v26M46 10v26"/>' +
  '<path d="M4 30q9-2 14-20 14 30 28 0 5 18 14 20"/>' +
  '<path d="M25 24v12m7-10v10m7-12v12"/>' +
  '<path d="M4 36h56"/>';

const VIEWS: ReadonlyMap<string, string> = new Map([
  ['Boğaz', BRIDGE + WATER],
  [
    'Deniz',
    '<path d="M32 5v4M17 12l3 3m27-3-3 3M9 27h4m38 0h4"/>' + `<circle cx="32" cy="28" r="10" fill="${Y}"/>` + WATER,
  ],
  [
    'Doğa',
    `<circle cx="50" cy="13" r="5" fill="${Y}"/>` +
      `<path d="M30 54 45 32l15 22Z" fill="${W}"/>` +
      `<path d="M4 54 26 18l22 36Z" fill="${W}"/>` +
      `<path d="m19.9 28 6.1-10 6.1 10-3 2.5-3-2.5-3 2.5Z" fill="${Y}"/>`,
  ],
  ['Göl', placed(tree, 4, 10.4, 0.6) + placed(tree, 28, 14, 0.5) + WATER],
  [
    'Havuz',
    '<path d="M22 42V16a6 6 0 0 1 12 0v2M36 42V16a6 6 0 0 1 12 0v2"/>' + '<path d="M22 25h14M22 33h14M22 41h14"/>' + WATER,
  ],
  [
    'Nehir',
    placed(tree, 1, -1, 0.4) +
      placed(tree, 38, -1, 0.4) +
      `<g stroke="${OptionArtColours.teal}"><path d="M16 61c3-9 16-9 15-20-1-8-8-9-6-17"/><path d="M40 61c3-9 14-11 13-21-1-8-7-9-5-16"/></g>`,
  ],
  [
    'Park & Yeşil Alan',
    placed(tree, -10, 0, 0.9) +
      placed(tree, 30, 14, 0.6) +
      '<path d="M23 52v5m18-5v5"/>' +
      `<rect x="20" y="47" width="24" height="5" rx="1" fill="${Y}"/>` +
      '<path d="M4 57h56"/>',
  ],
  [
    'Şehir',
    `<rect x="6" y="30" width="14" height="26" fill="${W}"/>` +
      `<rect x="36" y="22" width="13" height="34" fill="${W}"/>` +
      `<rect x="49" y="34" width="10" height="22" fill="${W}"/>` +
      `<rect x="22" y="10" width="12" height="46" fill="${Y}"/>` +
      '<path d="M11 37h4m-4 8h4M26 18h4m-4 8h4m-4 8h4m-4 8h4M40 29h5m-5 8h5m-5 8h5"/>' +
      '<path d="M3 56h58"/>',
  ],
]);

function view(value: string): string {
  return VIEWS.get(value) ?? tick;
}

// ---- Project fields: social facilities, security and status. ----

function gear(): string {
  const points: string[] = [];
  for (let i = 0; i < 32; i++) {
    // Eight teeth: each spans four of the 32 steps, two out and two in.
    const radius = i % 4 < 2 ? 24 : 17;
    const angle = ((i + 0.5) / 32) * 2 * Math.PI;
    points.push(`${(32 + radius * Math.cos(angle)).toFixed(1)} ${(32 + radius * Math.sin(angle)).toFixed(1)}`);
  }
  return `<path d="M${points.join('L')}Z" fill="${Y}"/><circle cx="32" cy="32" r="7" fill="${W}"/>`;
}

const GEAR = gear();
const SLASHED_CIRCLE = '<circle cx="32" cy="32" r="24"/><path d="m15 15 34 34"/>';
const CHECKED_CIRCLE = '<circle cx="32" cy="32" r="24"/><path d="m21 33 8 8 15-17"/>';

const SHIELD_OUTLINE = 'M32 6 52 13v17c0 14-9 23-20 28-11-5-20-14-20-28V13Z';
const SHIELD =
  `<path d="${SHIELD_OUTLINE}" fill="${W}" stroke="none"/>` +
  `<g fill="${Y}" stroke="none"><path d="M32 6 12 13v17h20Z"/><path d="M32 30h20c0 14-9 23-20 28Z"/></g>` +
  `<path d="${SHIELD_OUTLINE}"/>`;

const PEOPLE =
  '<circle cx="13" cy="27" r="5"/><path d="M4 52v-5a9 9 0 0 1 18 0"/>' +
  '<circle cx="51" cy="27" r="5"/><path d="M42 47a9 9 0 0 1 18 0v5"/>' +
  `<path d="M18 55v-9a14 14 0 0 1 28 0v9Z" fill="${Y}"/><circle cx="32" cy="20" r="8" fill="${Y}"/>`;

const CRANE =
  '<path d="M8 14h48M20 6 8 14m12-8 36 8M20 6v8"/>' +
  `<rect x="16" y="14" width="8" height="42" fill="${Y}"/>` +
  '<path d="m16 24 8 8m-8 4 8 8"/>' +
  '<path d="M46 14v18m0 0a4 4 0 1 1-4 4"/>' +
  '<path d="M10 56h20"/>';

function project(field: string, value: string): string {
  if (value === 'Yok' || value === 'Hayır') return SLASHED_CIRCLE;
  if (value === 'Fark etmez' || value === 'Farketmez' || value === 'Tamamlandı') return CHECKED_CIRCLE;
  if (field === 'security') return SHIELD;
  if (field === 'social_facilities') return PEOPLE;
  if (value === 'İnşaat Halinde') return CRANE;
  return GEAR;
}

/** The drawing for a field and option, before the frame goes around it. */
function fragment(field: string, value: string): string {
  switch (field) {
    case 'view':
      return view(value);
    case 'current_floor':
    case 'apartment_type':
      return LumoTechnicalOptionArt.currentFloor(value);
    case 'social_facilities':
    case 'security':
    case 'status':
      return project(field, value);
    case 'heating':
      return LumoTechnicalOptionArt.heating(value);
    case 'building_age':
      return LumoTechnicalOptionArt.buildingAge(value);
    case 'room_count':
      return rooms(value);
    default:
      return LumoAmenityOptionArt.art(field, value);
  }
}

export const PropertyOptionArt = {
  fragment,
  /** The whole SVG document of a field and option. */
  document: (field: string, value: string): string => optionArtFrame(fragment(field, value)),
  rooms,
  view,
  project,
} as const;

/** The document as an image address; the image decoder draws it, no script of it can run. */
export function optionArtDataUrl(svgDocument: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svgDocument)}`;
}

export function LumoPropertyOptionIcon({ field, value }: { field: string; value: string }) {
  return (
    <div
      data-option-art={field}
      data-option-value={value}
      aria-hidden="true"
      style={{ boxSizing: 'border-box', flex: 'none', width: 40, height: 40, padding: 5, borderRadius: '50%', background: argbCss(LUMO_SOFT_YELLOW) }}
    >
      <img src={optionArtDataUrl(PropertyOptionArt.document(field, value))} alt="" width={30} height={30} draggable={false} style={{ display: 'block', width: 30, height: 30 }} />
    </div>
  );
}
