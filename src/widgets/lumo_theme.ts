// The colours, font families and shared design numbers of the kit and the screens, and the one
// reset of the buttons we draw ourselves. Colours are ARGB numbers, the notation the design and
// the kit's colour parameters use; `argbCss` draws them.

import type { CSSProperties } from 'react';

/**
 * An ARGB colour number as CSS. With `opacity`, that opacity replaces the colour's own alpha (for
 * the translucent forms the design gives as a fraction rather than an alpha byte).
 */
export function argbCss(argb: number, opacity?: number): string {
  const a = opacity ?? ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${Number(a.toFixed(4))})`;
}

/**
 * One millimetre in screen units, at 160 screen units per inch (160 ÷ 25.4): the unit of the
 * lengths that keep their physical size on the stretched canvas. The frame's own numbers are in
 * lumo_design_geometry.ts.
 */
export const LUMO_MM = 160 / 25.4;

/** The brand yellow: page backgrounds, primary buttons, selection marks. */
export const LUMO_YELLOW = 0xffffd000;

// Three text inks, each kept where the design drew it: they are close, not the same.
/** The near-black of the pages' titles and texts, and of the language and country lists. */
export const LUMO_PAGE_INK = 0xff1b1b1b;
/** The blue-black of the legal dialogs, the consent boxes and the permission notice. */
export const LUMO_LEGAL_INK = 0xff202631;
/** The navy-black of the selection dialogs' options and of the settings rows. */
export const LUMO_OPTION_INK = 0xff0b102c;

/** The dark navy of the appointment dialogs' titles and buttons. */
export const LUMO_DARK_NAVY = 0xff1f2a44;
/** The green of a confirming button under white text ("Onayla"). */
export const LUMO_APPROVAL_GREEN = 0xff2e7d32;

/**
 * The mid grey the design gives some hints, cancel buttons, icons and unselected filter tiles
 * (4.2 : 1 on white): for those, not for texts whose grey is ours to choose.
 */
export const LUMO_GREY = 0xff717d82;
/** The grey of the secondary texts whose colour is ours: 4.5 : 1 on white and on the pale greys behind them. */
export const LUMO_MUTED_INK = 0xff5f6a6f;
/** The light grey of dividers, quiet chevrons, empty box borders and phone hints. */
export const LUMO_LIGHT_GREY = 0xffaeb7bb;
/** The grey between the options of the selection dialogs. */
export const LUMO_DIVIDER_GREY = 0xffd0d4d6;
/** The dark slate of the sign-in pages' icons and secondary texts. */
export const LUMO_SLATE = 0xff3a4448;
/** The lighter slate of small captions: the login tagline, the country list's letter headers. */
export const LUMO_CAPTION_SLATE = 0xff4d565a;
/** The muted grey of the legal explanations and the permission notice's text. */
export const LUMO_LEGAL_MUTED = 0xff6a6f76;
/** The pale grey of the option cards' and the settings group's borders. */
export const LUMO_CARD_BORDER_GREY = 0xffececee;
/** The pale grey outline of the language field and the language options. */
export const LUMO_FIELD_BORDER_GREY = 0xffe4e7e9;
/** The faint grey of the date picker's dividers and the draft cards' border. */
export const LUMO_HAIRLINE_GREY = 0xffeeeeee;
/** The dark grey of snack bars and the notices drawn like them. */
export const LUMO_SNACK_BAR_GREY = 0xff323232;

/** The pale yellow of the discs behind option pictures and settings icons. */
export const LUMO_SOFT_YELLOW = 0xfffff6d0;
/** The deeper yellow of the option pictures' details and the chosen radio's dot. */
export const LUMO_BRIGHT_YELLOW = 0xffffda00;
/** The yellow of the text cursor in the phone and password fields. */
export const LUMO_CARET_YELLOW = 0xffffce00;

/** The light green of progress rings, confirm buttons and ticks. */
export const LUMO_LIGHT_GREEN = 0xffa1c351;
/**
 * The green of the login's "Şifremi Unuttum" after a wrong password: the light green's family,
 * dark enough for 5.2 : 1 on the white page (the light green stands at 2 : 1 there).
 */
export const LUMO_LINK_GREEN = 0xff56761f;
/** The olive green of the list add buttons, the consent checkboxes and chosen chips. */
export const LUMO_OLIVE_GREEN = 0xff6c9823;
/** The emerald green the design gives the login's "Numara Değiştir" (3.2 : 1 under white). */
export const LUMO_EMERALD_GREEN = 0xff20a653;
/** The sky blue of the customer pages' accents. */
export const LUMO_SKY_BLUE = 0xff00a5e6;
/** The red of error texts and error notices. */
export const LUMO_ERROR_RED = 0xffd32f2f;
/** The dark gold of the legal links. */
export const LUMO_DARK_GOLD = 0xff857015;

/** The application's face, then Roboto, then the platform's generic sans-serif; emoji last. */
export const LUMO_FONT_FAMILY = 'LumoRoboto, Roboto, sans-serif, LumoEmoji';

/**
 * The same face with the fallbacks a plain browser has ("Noto Sans", Arial) before the generic one:
 * the shared dialogs' family, and the document body's.
 */
export const LUMO_DIALOG_FONT_FAMILY = 'LumoRoboto, Roboto, "Noto Sans", Arial, sans-serif, LumoEmoji';

/** The raised shadow of the dialog cards: three soft layers under the card. */
export const LUMO_DIALOG_SHADOW = '0 11px 15px -7px rgba(0,0,0,0.2), 0 24px 38px 3px rgba(0,0,0,0.14), 0 9px 46px 8px rgba(0,0,0,0.12)';
/** The same shadow without its widest layer: the language and country lists, the device notice. */
export const LUMO_DIALOG_SHADOW_NEAR = '0 11px 15px -7px rgba(0,0,0,0.2), 0 24px 38px 3px rgba(0,0,0,0.14)';

/**
 * The reset of a button that draws nothing of its own: no border, background, margin or padding,
 * the text of its surroundings, no tap flash. Each place spreads it and then gives the button its look.
 */
export const BARE_BUTTON: CSSProperties = {
  appearance: 'none',
  border: 'none',
  margin: 0,
  padding: 0,
  background: 'transparent',
  font: 'inherit',
  color: 'inherit',
  textAlign: 'inherit',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
};
