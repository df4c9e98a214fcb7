// The line drawings of the screens on their own grids, and the vector assets of the asset bundle,
// looked up by their asset path; both drawn without a font, and decorative.

import type { CSSProperties, ReactNode } from 'react';

// Arrows and chevrons that point along the text: on a right-to-left page they turn round (the
// "lumo-mirrored" rule of index.html).
const ALONG_THE_TEXT = new Set<string>(['chevronRight', 'chevronLeft', 'arrowForward', 'listingChevron', 'cardChevron', 'arrowRight', 'menuChevron']);
export const mirroring = (name: string) => (ALONG_THE_TEXT.has(name) ? 'lumo-mirrored' : undefined);

interface LumoDrawing {
  /** The drawing's grid, and its size where the caller gives none. */
  readonly width: number;
  readonly height: number;
  readonly draw: (color: string) => ReactNode;
}

// Most drawings share the glyphs' 24 × 24 grid.
function on24(draw: (color: string) => ReactNode): LumoDrawing {
  return { width: 24, height: 24, draw };
}

// The side menu's row icons: outlines sharing one stroke.
function menuOutline(shapes: ReactNode): LumoDrawing {
  return on24((c) => (
    <g fill="none" stroke={c} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round">
      {shapes}
    </g>
  ));
}

/** The line drawings of the screens, each in one colour. */
const DRAWINGS = {
  // The customer list: its search field, its retry, its filter tiles.
  search: on24((c) => (
    <>
      <circle cx={10.5} cy={10.5} r={6.5} fill="none" stroke={c} strokeWidth={2.2} />
      <path d="m15.5 15.5 5 5" stroke={c} strokeWidth={2.2} strokeLinecap="round" />
    </>
  )),
  refresh: on24((c) => <path d="M19 12a7 7 0 1 1-2.05-4.95M19 4v4h-4" fill="none" stroke={c} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />),
  people: on24((c) => (
    <>
      <circle cx={9} cy={8} r={3.5} fill="none" stroke={c} strokeWidth={2} />
      <path d="M2.5 19.5a6.5 6.5 0 0 1 13 0M16 4.8a3.5 3.5 0 0 1 0 6.4M18 14a6.5 6.5 0 0 1 3.5 5.5" fill="none" stroke={c} strokeWidth={2} strokeLinecap="round" />
    </>
  )),
  house: on24((c) => <path d="M3.5 11 12 4l8.5 7M6 9.5V20h12V9.5M10 20v-5h4v5" fill="none" stroke={c} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />),
  briefcase: on24((c) => (
    <>
      <rect x={3} y={7} width={18} height={13} rx={2} fill="none" stroke={c} strokeWidth={2} />
      <path d="M9 7V5h6v2M3 12.5h18" fill="none" stroke={c} strokeWidth={2} />
    </>
  )),
  bolt: on24((c) => <path d="M13 2.5 5 13.5h6l-1 8 8-11h-6z" fill="none" stroke={c} strokeWidth={2} strokeLinejoin="round" />),
  // The customer row: its details chevron, contact tiles and swipe actions.
  listingChevron: {
    width: 8,
    height: 14,
    draw: (c) => <path d="M1.5 1.5 6.5 7l-5 5.5" fill="none" stroke={c} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />,
  },
  phone: on24((c) => (
    <path
      d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z"
      fill={c}
    />
  )),
  whatsApp: on24((c) => (
    <>
      <path d="M12 2.5a9.5 9.5 0 0 0-8.2 14.3L2.5 21.5l4.8-1.26A9.5 9.5 0 1 0 12 2.5z" fill="none" stroke={c} strokeWidth={1.8} strokeLinejoin="round" />
      <path
        d="M9 7.6c-.2-.45-.42-.46-.62-.47h-.53a1 1 0 0 0-.74.35 3.1 3.1 0 0 0-.97 2.3 5.4 5.4 0 0 0 1.13 2.86 11.3 11.3 0 0 0 4.7 4.15c2.33.92 2.8.74 3.3.69a2.8 2.8 0 0 0 1.86-1.3 2.3 2.3 0 0 0 .16-1.31c-.07-.11-.25-.18-.53-.32s-1.63-.8-1.88-.9-.44-.13-.62.14-.71.9-.87 1.08-.32.2-.6.07a7.6 7.6 0 0 1-2.2-1.37 8.4 8.4 0 0 1-1.53-1.9c-.16-.28 0-.43.12-.57s.28-.32.41-.49a1.9 1.9 0 0 0 .28-.46.5.5 0 0 0-.03-.49c-.06-.13-.6-1.5-.84-2.04z"
        fill={c}
      />
    </>
  )),
  bell: {
    width: 27,
    height: 22,
    draw: (c) => (
      <>
        <path d="M13.5 2.5a6 6 0 0 0-6 6v4.2l-2 3.3h16l-2-3.3V8.5a6 6 0 0 0-6-6z" fill="none" stroke={c} strokeWidth={1.8} strokeLinejoin="round" />
        <path d="M11 18.2a2.6 2.6 0 0 0 5 0" fill="none" stroke={c} strokeWidth={1.8} strokeLinecap="round" />
      </>
    ),
  },
  trash: {
    width: 20,
    height: 20,
    draw: (c) => <path d="M3.5 5.5h13M8 5.5V3.8h4v1.7M5.2 5.5l.8 11h8l.8-11M8.3 8.5v5.5M11.7 8.5v5.5" fill="none" stroke={c} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />,
  },
  // The welcome page: its cards, its preference fields, its device notice.
  cardChevron: on24((c) => <path d="M9.5 6.5 L15 12 L9.5 17.5" fill="none" stroke={c} strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />),
  dropdownChevron: on24((c) => <path d="M7 10 L12 15 L17 10" fill="none" stroke={c} strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />),
  person: on24((c) => (
    <>
      <circle cx="12" cy="8" r="4" fill={c} />
      <path d="M4 20.5 C4 15.8 7.6 13.5 12 13.5 C16.4 13.5 20 15.8 20 20.5 Z" fill={c} />
    </>
  )),
  globe: on24((c) => (
    <g fill="none" stroke={c} strokeWidth="1.7" strokeLinecap="round">
      <circle cx="12" cy="12" r="9" />
      <path d="M3 12 H21 M12 3 C9 6 8 9 8 12 C8 15 9 18 12 21 M12 3 C15 6 16 9 16 12 C16 15 15 18 12 21" />
    </g>
  )),
  pin: on24((c) => (
    <>
      <path d="M12 2.5 C8 2.5 5 5.5 5 9.4 C5 14.2 12 21.5 12 21.5 C12 21.5 19 14.2 19 9.4 C19 5.5 16 2.5 12 2.5 Z" fill="none" stroke={c} strokeWidth="1.7" strokeLinejoin="round" />
      <circle cx="12" cy="9.4" r="2.6" fill={c} />
    </>
  )),
  mobilePhone: on24((c) => (
    <>
      <rect x="6.5" y="2.5" width="11" height="19" rx="2.4" fill="none" stroke={c} strokeWidth="1.8" />
      <path d="M10.5 18.3 H13.5" stroke={c} strokeWidth="1.8" strokeLinecap="round" />
    </>
  )),
  copy: on24((c) => (
    <>
      <rect x="8.5" y="8.5" width="11" height="12" rx="2" fill="none" stroke={c} strokeWidth="1.8" />
      <path d="M15.5 8.5 V5.5 a2 2 0 0 0 -2 -2 H6.5 a2 2 0 0 0 -2 2 V14.5 a2 2 0 0 0 2 2 H8.5" fill="none" stroke={c} strokeWidth="1.8" />
    </>
  )),
  // The login page: its remember box, its fields and buttons, its three benefits.
  tick: on24((c) => <path d="M4 12.5 L9.5 18 L20 6.5" fill="none" stroke={c} strokeWidth="3.4" strokeLinecap="round" strokeLinejoin="round" />),
  clock: on24((c) => (
    <>
      <circle cx="12" cy="12" r="8.5" fill="none" stroke={c} strokeWidth={2.2} />
      <path d="M12 7.5 V12 L15 14" fill="none" stroke={c} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </>
  )),
  lock: on24((c) => (
    <>
      <rect x="5" y="10.5" width="14" height="10" rx="2.2" fill="none" stroke={c} strokeWidth="1.8" />
      <path d="M8.2 10.5 V7.6 a3.8 3.8 0 0 1 7.6 0 V10.5" fill="none" stroke={c} strokeWidth="1.8" />
      <circle cx="12" cy="15.5" r="1.5" fill={c} />
    </>
  )),
  renew: on24((c) => (
    <>
      <path d="M19 12 a7 7 0 1 1 -2.05 -4.95" fill="none" stroke={c} strokeWidth="2.2" strokeLinecap="round" />
      <path d="M17.5 3.5 V7.5 H13.5" fill="none" stroke={c} strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
    </>
  )),
  arrowRight: on24((c) => <path d="M4 12 H19 M13 6 L19 12 L13 18" fill="none" stroke={c} strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />),
  home: on24((c) => (
    <>
      <path d="M3.5 11 L12 4 L20.5 11 M6 9.5 V20 H18 V9.5" fill="none" stroke={c} strokeWidth="2" strokeLinejoin="round" strokeLinecap="round" />
      <rect x="10" y="14" width="4" height="6" fill={c} />
    </>
  )),
  group: on24((c) => (
    <g fill={c}>
      <circle cx="12" cy="8" r="3.2" />
      <path d="M5.5 19 a6.5 5.5 0 0 1 13 0 Z" />
      <circle cx="5" cy="9.5" r="2.3" opacity="0.7" />
      <circle cx="19" cy="9.5" r="2.3" opacity="0.7" />
      <path d="M0.8 17.5 a4.3 3.8 0 0 1 6 -3.4 a7.5 7 0 0 0 -1.8 3.4 Z M23.2 17.5 a4.3 3.8 0 0 0 -6 -3.4 a7.5 7 0 0 1 1.8 3.4 Z" opacity="0.7" />
    </g>
  )),
  barChart: on24((c) => (
    <g fill={c}>
      <rect x="4" y="12" width="3.6" height="8" rx="1" />
      <rect x="10.2" y="7" width="3.6" height="13" rx="1" />
      <rect x="16.4" y="3.5" width="3.6" height="16.5" rx="1" />
    </g>
  )),
  // The dashboard: the featured projects' expand arrow, the side menu's rows.
  expandCaret: {
    width: 19.2,
    height: 12.8,
    draw: (c) => <path d="M2 10.8 L9.6 2 L17.2 10.8" fill="none" stroke={c} strokeWidth={3.2} strokeLinecap="square" strokeLinejoin="miter" />,
  },
  menuChevron: on24((c) => <path d="M9 6 L15 12 L9 18" fill="none" stroke={c} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />),
  personOutline: menuOutline(
    <>
      <circle cx="12" cy="8" r="3.6" />
      <path d="M4.8 19.2 C5.4 15.6 8.3 13.6 12 13.6 C15.7 13.6 18.6 15.6 19.2 19.2 Z" />
    </>,
  ),
  settingsOutline: menuOutline(
    <>
      <circle cx="12" cy="12" r="3" />
      <path d="M12 2.8 L13.6 5.2 L16.4 4.4 L17 7.2 L19.8 8 L19 10.8 L21.2 12.6 L19 14.4 L19.8 17.2 L17 18 L16.4 20.8 L13.6 20 L12 22.4 L10.4 20 L7.6 20.8 L7 18 L4.2 17.2 L5 14.4 L2.8 12.6 L5 10.8 L4.2 8 L7 7.2 L7.6 4.4 L10.4 5.2 Z" />
    </>,
  ),
  checklist: menuOutline(
    <>
      <path d="M3.5 6.5 L5.5 8.5 L9 5" />
      <path d="M3.5 15.5 L5.5 17.5 L9 14" />
      <path d="M12 7 H20.5 M12 16 H20.5" />
    </>,
  ),
  trendingUp: menuOutline(<path d="M3 17 L9 11 L13 15 L21 7 M15 7 H21 V13" />),
  feedbackOutline: menuOutline(
    <>
      <path d="M4 4 H20 V16 H8 L4 20 Z" />
      <path d="M12 7.5 V11 M12 13.2 V13.6" />
    </>,
  ),
  chatOutline: menuOutline(<path d="M4 5 H20 V16 H9 L4 20 Z" />),
} satisfies Record<string, LumoDrawing>;

export type LumoDrawingName = keyof typeof DRAWINGS;

export interface LumoDrawnIconProps {
  drawing: LumoDrawingName;
  /** Width and height at once; without it (and without width or height) the drawing's own size. */
  size?: number;
  width?: number;
  height?: number;
  color?: string;
  dataKey?: string;
  style?: CSSProperties;
}

/** A line drawing; decorative, like the glyphs. */
export function LumoDrawnIcon({ drawing, size, width, height, color = 'currentColor', dataKey, style }: LumoDrawnIconProps) {
  const d: LumoDrawing = DRAWINGS[drawing];
  return (
    <svg
      data-key={dataKey}
      className={mirroring(drawing)}
      width={width ?? size ?? d.width}
      height={height ?? size ?? d.height}
      viewBox={`0 0 ${d.width} ${d.height}`}
      aria-hidden="true"
      style={style}
    >
      {d.draw(color)}
    </svg>
  );
}

// Every vector of the bundle, by its path from src/ ("assets/vectors/x.svg"): an asset that is not
// there yet is drawn as a neutral placeholder rather than failing the build.
const BUNDLED: Record<string, string> = Object.fromEntries(
  Object.entries(
    import.meta.glob<string>('../assets/vectors/*.svg', { eager: true, query: '?url', import: 'default' }),
  ).map(([path, url]) => [path.replace(/^\.\.\//, ''), url]),
);

/** The address of a bundled vector asset; null when the bundle has none under that path. */
export function vectorAssetUrl(path: string): string | null {
  return BUNDLED[path] ?? null;
}

export interface LumoVectorAssetProps {
  /** The asset path, such as "assets/vectors/estate_type_home.svg". */
  path: string;
  width: number;
  height: number;
  /** Draws the picture's shape in this colour instead of its own colours. */
  tint?: string;
  dataKey?: string;
  style?: CSSProperties;
}

/** A vector asset scaled to fit its box and centred; decorative, so left out of the accessibility tree. */
export function LumoVectorAsset({ path, width, height, tint, dataKey, style }: LumoVectorAssetProps) {
  const url = vectorAssetUrl(path);
  const box: CSSProperties = { flex: 'none', display: 'block', width, height, ...style };
  if (url === null) {
    return (
      <svg data-key={dataKey} data-asset={path} width={width} height={height} viewBox="0 0 24 24" aria-hidden="true" style={box}>
        <rect x="3" y="3" width="18" height="18" rx="4" fill="none" stroke={tint ?? '#9EA6A9'} strokeWidth="1.6" />
        <circle cx="12" cy="12" r="3" fill={tint ?? '#9EA6A9'} />
      </svg>
    );
  }
  if (tint !== undefined) {
    const mask = `url("${url}") center / contain no-repeat`;
    return <span data-key={dataKey} data-asset={path} aria-hidden="true" style={{ ...box, background: tint, mask, WebkitMask: mask }} />;
  }
  return <img data-key={dataKey} data-asset={path} src={url} alt="" aria-hidden="true" draggable={false} style={{ ...box, objectFit: 'contain' }} />;
}
