// Where the footer of a page that carries the side menu sits, so that its action bar keeps its
// physical size above the system's navigation area on any screen. Sizes are in screen units;
// results named canvas… are canvas y values or lengths.

import { DESIGN_HEIGHT, FRAME_CANVAS_RECT, type LumoSize } from '../lumo_design_geometry';
import { LUMO_MM } from '../lumo_theme';

const ACTION_HEIGHT = 45.7007874015748;
const CANVAS_TOP = FRAME_CANVAS_RECT.top;

export class LumoSlideMenuLayout {
  /** How far above the screen's bottom edge the footer ends. Needs a height above 0. */
  static footerBottomInset(size: LumoSize, bottomPadding: number): number {
    return bottomPadding + 2 * LUMO_MM + 2 + (size.height * 12) / DESIGN_HEIGHT - LUMO_MM;
  }

  /** How far above the screen's bottom edge the footer's action bar and its shadow gap reach, in screen units. */
  static footerTopInset(size: LumoSize): number {
    return LumoSlideMenuLayout.footerBottomInset(size, 0) + ACTION_HEIGHT + LUMO_MM;
  }

  /** The footer's bottom as a canvas y. Needs a height above 0. */
  static canvasFooterBottom(size: LumoSize, bottomPadding: number): number {
    const h = size.height;
    return ((h - LumoSlideMenuLayout.footerBottomInset(size, bottomPadding)) * DESIGN_HEIGHT) / h + CANVAS_TOP;
  }

  /** Where scrolling content ends, as a canvas y. Needs a height above 0. */
  static canvasContentBottom(size: LumoSize, bottomPadding: number): number {
    const h = size.height;
    return ((h - (bottomPadding + 2 * LUMO_MM + 2)) * DESIGN_HEIGHT) / h + CANVAS_TOP;
  }

  /** The action bar's height in canvas units: 45.7 screen units on any screen. */
  static canvasActionHeight(size: LumoSize): number {
    return size.height <= 0 ? ACTION_HEIGHT : (ACTION_HEIGHT * DESIGN_HEIGHT) / size.height;
  }

  /** `canvasActionHeight` for the nearest canvas's size, or the screen's outside one. */
  static canvasActionHeightOf(canvasSize: LumoSize | null, screenSize: LumoSize): number {
    return LumoSlideMenuLayout.canvasActionHeight(canvasSize ?? screenSize);
  }

  /** The gap between the action bar and the shadow above it, in canvas units. */
  static canvasFooterShadowGap(size: LumoSize): number {
    return size.height <= 0 ? LUMO_MM : (LUMO_MM * DESIGN_HEIGHT) / size.height;
  }

  /** Where the footer's shadow ends, as a canvas y; never below 0. Needs a height above 0. */
  static canvasFooterShadowBottom(size: LumoSize, withAction: boolean, bottomPadding: number): number {
    const above = withAction ? LumoSlideMenuLayout.canvasActionHeight(size) + LumoSlideMenuLayout.canvasFooterShadowGap(size) : 0;
    return Math.max(0, LumoSlideMenuLayout.canvasFooterBottom(size, bottomPadding) - above);
  }
}
