// The colours, font families and shared design numbers of the kit and the screens. Colours are
// ARGB numbers, the notation the design and the kit's colour parameters use; `argbCss` draws them.

/**
 * An ARGB colour number as CSS. With `opacity`, that opacity replaces the colour's own alpha (for
 * the translucent forms the design gives as a fraction rather than an alpha byte).
 */
export function argbCss(argb: number, opacity?: number): string {
  const a = opacity ?? ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${Number(a.toFixed(4))})`;
}

/** The brand yellow: page backgrounds, primary buttons, selection marks. */
export const LUMO_YELLOW = 0xffffd000;

/** The application's face, then Roboto, then the platform's generic sans-serif. */
export const LUMO_FONT_FAMILY = 'LumoRoboto, Roboto, sans-serif';

/**
 * The same face with the fallbacks a plain browser has ("Noto Sans", Arial) before the generic one:
 * the shared dialogs' family, and the document body's.
 */
export const LUMO_DIALOG_FONT_FAMILY = 'LumoRoboto, Roboto, "Noto Sans", Arial, sans-serif';
