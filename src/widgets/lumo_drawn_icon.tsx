// The line drawings of the screens on their own grids (each one's elements in a module of its own
// under drawings/, reached through lumo_drawings.ts), and the vector assets of the asset bundle,
// looked up by their asset path; both drawn without a font, and decorative.

import { createElement, type CSSProperties, type ReactNode } from 'react';
import { INK, type LumoDrawing, type LumoShape } from './lumo_drawing';

export type { LumoDrawing, LumoShape } from './lumo_drawing';

// Arrows and chevrons that point along the text: on a right-to-left page they turn round (the
// "lumo-mirrored" rule of index.html).
const ALONG_THE_TEXT = new Set<string>(['chevronRight', 'chevronLeft', 'arrowForward', 'listingChevron', 'cardChevron', 'arrowRight', 'menuChevron']);
export const mirroring = (name: string) => (ALONG_THE_TEXT.has(name) ? 'lumo-mirrored' : undefined);

// The elements of a drawing in the colour it is given.
function drawn(shapes: readonly LumoShape[], color: string): ReactNode[] {
  return shapes.map(([tag, attributes, children], i) => {
    const props: Record<string, string | number> = {};
    for (const [name, value] of Object.entries(attributes)) props[name] = value === INK ? color : value;
    return createElement(tag, { ...props, key: i }, ...(children ? drawn(children, color) : []));
  });
}

export interface LumoDrawnIconProps {
  drawing: LumoDrawing;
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
  return (
    <svg
      data-key={dataKey}
      className={mirroring(drawing.name)}
      width={width ?? size ?? drawing.width}
      height={height ?? size ?? drawing.height}
      viewBox={`0 0 ${drawing.width} ${drawing.height}`}
      aria-hidden="true"
      style={style}
    >
      {drawn(drawing.shapes, color)}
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
