// The vocabulary of the drawn option art: the frame every drawing sits in, its palette and the
// motifs several drawings share. Everything here is constant SVG text on a 64 × 64 grid; an
// option's text only chooses among these, it never becomes part of a drawing.

/** The colours the drawings set themselves; every other line is the frame's near-black stroke. */
export const OptionArtColours = {
  ink: '#101116',
  yellow: '#FFDA00',
  white: '#fff',
  warm: '#FFC62B',
  teal: '#329DA9',
  air: '#39A3CF',
  amber: '#FFBE25',
  navy: '#0B102C',
} as const;

const Y = OptionArtColours.yellow;
const W = OptionArtColours.white;

/** One SVG document around a fragment: stroked outlines 3 wide, round caps and joins, no fill. */
export function optionArtFrame(fragment: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" fill="none">' +
    `<g stroke="${OptionArtColours.ink}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">${fragment}</g>` +
    '</svg>'
  );
}

/** A drawing placed in a group moved by (x, y) and scaled by s (or by sx across and sy down). */
export function placed(fragment: string, x: number, y: number, sx = 1, sy = sx): string {
  const scale = sx === sy ? `${sx}` : `${sx} ${sy}`;
  return `<g transform="translate(${x} ${y}) scale(${scale})">${fragment}</g>`;
}

/** A wavy line across the grid at height y: four crests, each 14 long. */
export function waveLine(y: number, stroke?: string): string {
  const colour = stroke === undefined ? '' : ` stroke="${stroke}"`;
  return `<path d="M4 ${y}q7-4 14 0t14 0 14 0 14 0"${colour}/>`;
}

/** A warm-yellow flame on the full grid, from height 10 to 48. */
export function flame(fill: string = OptionArtColours.warm): string {
  return `<path d="M32 10c8 9 14 15 14 24a14 14 0 0 1-28 0c0-7 4-11 7-15 1 5 3 7 5 8 0-7 0-12 2-17Z" fill="${fill}"/>`;
}

export const OptionArtMotifs = {
  tick: '<path d="m16 33 11 11 21-24"/>',
  house:
    `<path d="M14 25v29h36V25" fill="${W}"/>` + '<path d="M8 30 32 10l24 20"/>' + `<path d="M27 54V41h10v13" fill="${Y}"/>`,
  tree:
    '<path d="M32 36v20"/><path d="m32 47-6-5m6 1 6-5"/><path d="M24 56h16"/>' +
    `<path d="M22 36c-7 0-10-8-5-12-2-8 6-12 11-8 2-6 12-6 14 0 6-2 11 4 8 10 4 4 1 11-5 10Z" fill="${Y}"/>`,
  waves: waveLine(42) + waveLine(51) + waveLine(60),
  bathtub:
    '<path d="M50 34V14a6 6 0 0 0-6-6h-8v4"/>' +
    `<path d="M29 12h14l-2 4H31Z" fill="${W}"/>` +
    '<path d="M31 21v2m4 1v2m4-3v2m4 1v2"/>' +
    '<path d="m16 52-2 5m34-5 2 5"/>' +
    `<path d="M8 34h48v6a12 12 0 0 1-12 12H20A12 12 0 0 1 8 40Z" fill="${Y}"/>`,
  document: `<path d="M14 6h26l10 10v42H14Z" fill="${W}"/>` + '<path d="M40 6v10h10"/><path d="M21 28h22M21 37h22M21 46h14"/>',
  door:
    `<rect x="16" y="6" width="32" height="52" rx="2" fill="${Y}"/>` +
    `<rect x="22" y="12" width="20" height="46" fill="${W}"/>` +
    `<circle cx="37" cy="36" r="1.5" fill="${OptionArtColours.ink}"/>`,
  windowFrame:
    `<rect x="10" y="8" width="44" height="48" rx="3" fill="${Y}"/>` +
    `<rect x="16" y="14" width="14" height="36" fill="${W}"/>` +
    `<rect x="34" y="14" width="14" height="36" fill="${W}"/>` +
    '<path d="M26 30v4m12-4v4"/>',
  openKitchen:
    `<path d="M26 6h12v8l10 6H16l10-6Z" fill="${W}"/>` +
    `<rect x="6" y="30" width="52" height="26" rx="2" fill="${Y}"/>` +
    '<path d="M23 30v26M41 30v26"/>' +
    `<rect x="27" y="38" width="10" height="12" fill="${W}"/>` +
    '<path d="M17 38v6m30-6v6M29 42h6"/>',
  municipalBuilding:
    `<rect x="27" y="8" width="10" height="10" fill="${Y}"/>` +
    `<rect x="12" y="18" width="40" height="38" fill="${Y}"/>` +
    `<g fill="${W}" stroke-width="2"><rect x="17" y="24" width="6" height="6"/><rect x="29" y="24" width="6" height="6"/><rect x="41" y="24" width="6" height="6"/>` +
    '<rect x="17" y="36" width="6" height="6"/><rect x="41" y="36" width="6" height="6"/></g>' +
    `<path d="M28 56V45h8v11" fill="${W}"/>` +
    '<path d="M6 56h52"/>',
  bus:
    `<rect x="14" y="8" width="36" height="44" rx="6" fill="${Y}"/>` +
    `<rect x="19" y="14" width="11" height="14" rx="1" fill="${W}"/><rect x="34" y="14" width="11" height="14" rx="1" fill="${W}"/>` +
    '<path d="M20 40h2m20 0h2M14 33h36"/>' +
    `<rect x="17" y="52" width="8" height="6" rx="2" fill="${W}"/><rect x="39" y="52" width="8" height="6" rx="2" fill="${W}"/>`,
} as const;
