// The glyph icons of the dialogs (drawn as inline SVG on a 24 × 24 grid, so they need no font), and
// the vector assets of the asset bundle, looked up by their asset path.

import type { CSSProperties } from 'react';

const GLYPHS = {
  close: 'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  chevronRight: 'M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z',
  chevronLeft: 'M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12z',
  arrowDropDown: 'M7 10l5 5 5-5z',
  keyboardArrowDown: 'M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6 1.41-1.41z',
  arrowForward: 'M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z',
  edit: 'M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z',
  editOutlined:
    'M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM5.92 19H5v-.92l9.06-9.06.92.92L5.92 19zM20.71 5.63l-2.34-2.34c-.2-.2-.45-.29-.71-.29s-.51.1-.7.29l-1.83 1.83 3.75 3.75 1.83-1.83a1 1 0 0 0 0-1.41z',
  calendar:
    'M20 3h-1V1h-2v2H7V1H5v2H4c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm0 18H4V8h16v13z',
  calendarOutlined:
    'M19 4h-1V2h-2v2H8V2H6v2H5c-1.11 0-2 .9-2 2v14c0 1.1.89 2 2 2h14c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm0 16H5V10h14v10zm0-12H5V6h14v2zM7 12h5v5H7z',
  deleteOutlined: 'M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM8 9h8v10H8V9zm7.5-5-1-1h-5l-1 1H5v2h14V4z',
  playArrowRounded: 'M8 6.82v10.36c0 .79.87 1.27 1.54.84l8.14-5.18c.62-.39.62-1.29 0-1.69L9.54 5.98C8.87 5.55 8 6.03 8 6.82z',
  restartRounded:
    'M12 5V3.21c0-.45-.54-.67-.85-.35l-2.8 2.79c-.2.2-.2.51 0 .71l2.79 2.79c.32.31.86.09.86-.36V7c3.31 0 6 2.69 6 6 0 2.72-1.83 5.02-4.31 5.75-.42.12-.69.52-.69.95 0 .65.62 1.16 1.25.97C17.57 19.7 20 16.64 20 13c0-4.42-3.58-8-8-8zm-6 8c0-1.34.44-2.58 1.19-3.59.3-.4.26-.95-.09-1.31-.42-.42-1.14-.38-1.5.1C4.63 9.54 4 11.2 4 13c0 3.64 2.43 6.7 5.75 7.67.63.19 1.25-.31 1.25-.97 0-.43-.27-.83-.69-.95C7.83 18.02 6 15.72 6 13z',
  check: 'M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z',
  checkBox:
    'M19 3H5c-1.11 0-2 .9-2 2v14c0 1.1.89 2 2 2h14c1.11 0 2-.9 2-2V5c0-1.1-.89-2-2-2zm-9 14-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z',
  checkBoxOutlineBlank:
    'M19 5v14H5V5h14m0-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2z',
  homeWork:
    'M1 11v10h5v-6h4v6h5V11L8 6 1 11zm12 8h-1v-6H4v6H3v-7.02l5-3.57 5 3.57V19zM10 3v1.97l2 1.43V5h9v14h-4v2h6V3H10zm9 8h-2v2h2v-2zm0 4h-2v2h2v-2zm0-8h-2v2h2V7z',
  keyboardArrowUp: 'M7.41 15.41 12 10.83l4.59 4.58L18 14l-6-6-6 6z',
  arrowDropUp: 'M7 14l5-5 5 5z',
  barChart: 'M5 9.2h3V19H5zM10.6 5h2.8v14h-2.8zm5.6 8H19v6h-2.8z',
  group:
    'M16 11c1.66 0 2.99-1.34 2.99-3S17.66 5 16 5c-1.66 0-3 1.34-3 3s1.34 3 3 3zm-8 0c1.66 0 2.99-1.34 2.99-3S9.66 5 8 5C6.34 5 5 6.34 5 8s1.34 3 3 3zm0 2c-2.33 0-7 1.17-7 3.5V19h14v-2.5c0-2.33-4.67-3.5-7-3.5zm8 0c-.29 0-.62.02-.97.05 1.16.84 1.97 1.97 1.97 3.45V19h6v-2.5c0-2.33-4.67-3.5-7-3.5z',
  link: 'M3.9 12c0-1.71 1.39-3.1 3.1-3.1h4V7H7c-2.76 0-5 2.24-5 5s2.24 5 5 5h4v-1.9H7c-1.71 0-3.1-1.39-3.1-3.1zM8 13h8v-2H8v2zm9-6h-4v1.9h4c1.71 0 3.1 1.39 3.1 3.1s-1.39 3.1-3.1 3.1h-4V17h4c2.76 0 5-2.24 5-5s-2.24-5-5-5z',
  home: 'M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z',
  phone:
    'M6.62 10.79c1.44 2.83 3.76 5.14 6.59 6.59l2.2-2.2c.27-.27.67-.36 1.02-.24 1.12.37 2.33.57 3.57.57.55 0 1 .45 1 1V20c0 .55-.45 1-1 1-9.39 0-17-7.61-17-17 0-.55.45-1 1-1h3.5c.55 0 1 .45 1 1 0 1.25.2 2.45.57 3.57.11.35.03.74-.25 1.02l-2.2 2.2z',
  checkCircle: 'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z',
  eventAvailable:
    'M16.53 11.06 15.47 10l-4.88 4.88-2.12-2.12-1.06 1.06L10.59 17l5.94-5.94zM19 3h-1V1h-2v2H8V1H6v2H5c-1.11 0-1.99.9-1.99 2L3 19c0 1.1.89 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm0 16H5V8h14v11z',
  apartment:
    'M17 11V3H7v4H3v14h8v-4h2v4h8V11h-4zM7 19H5v-2h2v2zm0-4H5v-2h2v2zm0-4H5V9h2v2zm4 4H9v-2h2v2zm0-4H9V9h2v2zm0-4H9V5h2v2zm4 8h-2v-2h2v2zm0-4h-2V9h2v2zm0-4h-2V5h2v2zm4 12h-2v-2h2v2zm0-4h-2v-2h2v2z',
} as const;

export type LumoGlyph = keyof typeof GLYPHS;

export interface LumoIconProps {
  glyph: LumoGlyph;
  size?: number;
  color?: string;
  dataKey?: string;
  style?: CSSProperties;
}

/** A glyph; decorative, so assistive technology skips it (the control around it has the label). */
export function LumoIcon({ glyph, size = 24, color = 'currentColor', dataKey, style }: LumoIconProps) {
  return (
    <svg
      data-key={dataKey}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      style={{ flex: 'none', display: 'block', ...style }}
    >
      <path d={GLYPHS[glyph]} fill={color} />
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
