// Glyphs of the open Material Icons font by their ligature names, served from our own assets (the
// font package's files, bundled by the build). Names ending in "_outlined" or "_outline" that
// the filled set lacks are drawn from the outlined set under their base name.

import type { CSSProperties } from 'react';
import filledFont from '@fontsource/material-icons/files/material-icons-latin-400-normal.woff2?url';
import outlinedFont from '@fontsource/material-icons-outlined/files/material-icons-outlined-latin-400-normal.woff2?url';

const FILLED = 'LumoMaterialIcons';
const OUTLINED = 'LumoMaterialIconsOutlined';
/** The two icon families, for drawing glyphs on a canvas. */
export const MATERIAL_ICONS_FAMILY = FILLED;
export const MATERIAL_ICONS_OUTLINED_FAMILY = OUTLINED;

// Icon names whose drawing is the outlined set's glyph of another name.
const OUTLINED_NAMES: Readonly<Record<string, string>> = {
  door_front_door_outlined: 'door_front',
  camera_alt_outlined: 'camera_alt',
  fullscreen_outlined: 'fullscreen',
  description_outlined: 'description',
  calendar_month_outlined: 'calendar_month',
  sms_outlined: 'sms',
  home_work_outlined: 'home_work',
  confirmation_num_outlined: 'confirmation_number',
};

// Names the font writes otherwise, and rounded names drawn from the filled set.
const FILLED_NAMES: Readonly<Record<string, string>> = {
  confirmation_num: 'confirmation_number',
};

/** The font and the ligature that draw an icon name. */
export function materialGlyphOf(name: string): { outlined: boolean; ligature: string } {
  const outlined = OUTLINED_NAMES[name];
  if (outlined !== undefined) return { outlined: true, ligature: outlined };
  if (name.endsWith('_outlined')) return { outlined: true, ligature: name.slice(0, -'_outlined'.length) };
  const filled = name.endsWith('_rounded') ? name.slice(0, -'_rounded'.length) : name;
  return { outlined: false, ligature: FILLED_NAMES[filled] ?? filled };
}

/** Declares both icon faces in the document once. */
export function installMaterialIconFaces(doc: Document | undefined): void {
  if (doc === undefined || doc.getElementById('lumo-material-icons')) return;
  const style = doc.createElement('style');
  style.id = 'lumo-material-icons';
  style.textContent =
    `@font-face{font-family:'${FILLED}';font-style:normal;font-weight:400;font-display:block;src:url(${JSON.stringify(filledFont)}) format('woff2');}\n` +
    `@font-face{font-family:'${OUTLINED}';font-style:normal;font-weight:400;font-display:block;src:url(${JSON.stringify(outlinedFont)}) format('woff2');}\n` +
    // The ligature drawn from an attribute stays out of the text of what holds the icon.
    `.lumo-icon-textless::before{content:attr(data-ligature);}`;
  doc.head.appendChild(style);
}

export interface LumoMaterialIconProps {
  /** The icon's name as the Material Icons set writes it ("thermostat", "list_alt"). */
  name: string;
  size?: number;
  color?: string;
  dataKey?: string;
  style?: CSSProperties;
  /** The icon adds no letters to the text of the element around it (a label read by tests and tools). */
  textless?: boolean;
}

export function LumoMaterialIcon({ name, size = 24, color = 'currentColor', dataKey, style, textless = false }: LumoMaterialIconProps) {
  installMaterialIconFaces(typeof document === 'undefined' ? undefined : document);
  const { outlined, ligature } = materialGlyphOf(name);
  return (
    <span
      aria-hidden="true"
      data-key={dataKey}
      data-icon={name}
      data-ligature={textless ? ligature : undefined}
      className={textless ? 'lumo-icon-textless' : undefined}
      style={{
        fontFamily: outlined ? OUTLINED : FILLED,
        fontSize: size,
        width: size,
        height: size,
        lineHeight: 1,
        color,
        display: 'inline-block',
        overflow: 'hidden',
        whiteSpace: 'nowrap',
        direction: 'ltr',
        fontFeatureSettings: "'liga'",
        WebkitFontSmoothing: 'antialiased',
        userSelect: 'none',
        flex: 'none',
        ...style,
      }}
    >
      {textless ? null : ligature}
    </span>
  );
}
