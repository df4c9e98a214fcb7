// Where the editor's form viewport and bottom-bar buttons stand, in canvas units (the frame's top
// edge is at 11.980469), for a mode, a tab and the keyboard.

import { DESIGN_HEIGHT, FRAME_CANVAS_RECT } from '../../../widgets/lumo_design_geometry';
import { LUMO_GREY, LUMO_OLIVE_GREEN, LUMO_YELLOW } from '../../../widgets/lumo_theme';

export type PortfolioEditorMode = 'new' | 'view' | 'edit' | 'externalMatch';

/** The content tabs: "İlan Bilgileri", "Açıklama", "Konumu". */
export type PortfolioContentTab = 'listingInfo' | 'description' | 'location';

const VIEWPORT_TOP = 164;
const FRAME_TOP = FRAME_CANVAS_RECT.top;
/** Room kept above the keyboard and for the first line of a field. */
const KEYBOARD_MARGIN = 12;
const MIN_VISIBLE_HEIGHT = 96;
export const FORM_VIEWPORT_LEFT = 26.46875;
export const FORM_VIEWPORT_WIDTH = 359.964844;

export interface PortfolioFormViewport {
  readonly top: number;
  readonly height: number;
}

/**
 * `footerTop` in canvas units, `availableHeight` and `keyboardInset` in screen units. With the
 * keyboard open the viewport ends above it and its top moves up, never past the frame's top.
 */
export function formViewportLayout(footerTop: number, availableHeight: number, keyboardInset: number): PortfolioFormViewport {
  const scale = availableHeight / DESIGN_HEIGHT;
  if (!(keyboardInset > 0) || !(scale > 0)) return { top: VIEWPORT_TOP, height: footerTop - VIEWPORT_TOP };
  const bottom = Math.min(footerTop, (availableHeight - keyboardInset) / scale + FRAME_TOP - KEYBOARD_MARGIN);
  const top = Math.min(Math.max(Math.min(VIEWPORT_TOP, bottom - MIN_VISIBLE_HEIGHT), FRAME_TOP), VIEWPORT_TOP);
  return { top, height: Math.max(0, bottom - top) };
}

/** Whether the footer keeps room for the action bar. */
export function footerHasActions(mode: PortfolioEditorMode, tab: PortfolioContentTab): boolean {
  if (mode === 'new') return true;
  if (mode === 'externalMatch') return false;
  return !(mode === 'edit' && tab === 'location');
}

export type PortfolioBottomButtonKind = 'save' | 'delete' | 'status' | 'saleReport' | 'directions' | 'edit';

export interface PortfolioBottomButtonPlace {
  readonly kind: PortfolioBottomButtonKind;
  readonly left: number;
  readonly width: number;
}

const place = (kind: PortfolioBottomButtonKind, left: number, width: number): PortfolioBottomButtonPlace => ({ kind, left, width });
const HALF = 175.982422;
const THIRD = 114.654948;
const EDIT = place('edit', 210.451172, HALF);

/** The buttons of the bar, left to right; each bar ends at x 386.433594. */
export function bottomBarButtons(mode: PortfolioEditorMode, tab: PortfolioContentTab, hasLocation: boolean): PortfolioBottomButtonPlace[] {
  switch (mode) {
    case 'new':
      return [place('save', 270.94632, 115.487274)];
    case 'externalMatch':
      return [];
    case 'view':
      if (tab === 'listingInfo') return [place('saleReport', 26.46875, HALF), EDIT];
      if (tab === 'location' && hasLocation) return [place('directions', 26.46875, HALF), EDIT];
      return [EDIT];
    case 'edit':
      if (tab === 'listingInfo') return [place('delete', 26.46875, THIRD), place('status', 149.123698, THIRD), place('save', 271.778646, THIRD)];
      if (tab === 'description') return [place('save', 302.442383, 83.991211)];
      return [];
  }
}

export const SALE_REPORT_BLUE = 0xff00aeef;

/** The save button's colour: a new portfolio shows whether it is complete. */
export function saveButtonColor(isExisting: boolean, isComplete: boolean): number {
  if (isExisting) return LUMO_YELLOW;
  return isComplete ? LUMO_OLIVE_GREEN : LUMO_GREY;
}
