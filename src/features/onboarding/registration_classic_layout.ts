// The classic registration layout's geometry: fields at their design coordinates in a band of the
// frame, moved up so that the focused field clears the keyboard and the rest can be dragged into
// view. All lengths are design units unless named screen lengths.

import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../widgets/lumo_design_geometry';

export const CLASSIC_FIELD_X = 42.5;
export const CLASSIC_FIELD_WIDTH = 328;
export const CLASSIC_FIELD_HEIGHT = 38.4;
/** The visible band of the form area. */
export const CLASSIC_FORM_TOP = 244;
export const CLASSIC_FORM_BOTTOM = 760.265625;
const FRAME_TOP_OFFSET = 11.980469;

/** The frame's one scale on a screen of `width` × `height`. */
export function classicCanvasScale(width: number, height: number): number {
  return Math.min(width / DESIGN_WIDTH, height / DESIGN_HEIGHT);
}

/** The lowest field bottom, never above the band's top. */
export function classicFieldContentBottom(tops: readonly number[]): number {
  return Math.max(CLASSIC_FORM_TOP, ...tops.map((top) => top + CLASSIC_FIELD_HEIGHT));
}

export function classicLegalPanelTop(fieldBottom: number): number {
  return fieldBottom + 12;
}

/** The legal checks are taller while they load or show their error. */
export function classicLegalPanelHeight(loadingOrError: boolean): number {
  return loadingOrError ? 80 : 40;
}

export function classicContentBottom(fieldBottom: number, legalHeight: number): number {
  return fieldBottom + 12 + legalHeight;
}

export interface ClassicScreen {
  /** Screen height. */
  height: number;
  /** The frame's scale. */
  scale: number;
  /** The keyboard's height on screen; 0 while hidden. */
  keyboard: number;
}

/** How far the focused field's bottom lies below a line 12 screen units above the keyboard. */
export function classicFormShiftForKeyboard(screen: ClassicScreen, focusedTop: number | null): number {
  if (screen.keyboard <= 0 || focusedTop === null) return 0;
  const { height: h, scale: s, keyboard: k } = screen;
  return Math.max(0, ((h - s * DESIGN_HEIGHT) / 2 + (focusedTop + CLASSIC_FIELD_HEIGHT - FRAME_TOP_OFFSET) * s - (h - k - 12)) / s);
}

export function classicContentOverflowShift(contentBottom: number): number {
  return Math.max(0, contentBottom - CLASSIC_FORM_BOTTOM);
}

export function classicMaximumFormShift(screen: ClassicScreen, contentBottom: number): number {
  const overflow = classicContentOverflowShift(contentBottom);
  if (screen.keyboard <= 0) return overflow;
  const { height: h, scale: s, keyboard: k } = screen;
  return Math.max(overflow, contentBottom + 12 - ((h - k - (h - s * DESIGN_HEIGHT) / 2) / s + FRAME_TOP_OFFSET));
}

/** The shift the form is drawn with. */
export function classicFormShift(maximum: number, fieldBottom: number, keyboardShift: number, dragShift: number): number {
  return Math.min(maximum, Math.max(0, fieldBottom - CLASSIC_FORM_BOTTOM, keyboardShift, dragShift));
}

/** A vertical drag of `screenDistance` (down positive) moves the form the other way, within its limits. */
export function classicDraggedShift(current: number, screenDistance: number, scale: number, maximum: number): number {
  if (maximum <= 0) return current;
  return Math.min(maximum, Math.max(0, current - screenDistance / scale));
}
