// Where the location picker's content column and save button stand, in page units: the column
// ends above the save button, or just above a keyboard that reaches higher, and the save button
// is shown only while the keyboard is hidden.

import { LumoPageHeadingLayout, type LumoRect, type LumoSize } from '../../../widgets/lumo_design_geometry';
import { LumoSlideMenuLayout } from '../../../widgets/side_menu/lumo_slide_menu_layout';

const COLUMN_INSET = 20.299212598425196;
const SAVE_HEIGHT = 45.7007874015748;
const SAFE_AREA_BOTTOM = 0;

/** The content column and the save button in page units, for a page size, its footer inset and the keyboard's height. */
export function portfolioLocationLayout(size: LumoSize, keyboardBottom: number): { column: LumoRect; save: LumoRect | null } {
  const footer = LumoSlideMenuLayout.footerBottomInset(size, SAFE_AREA_BOTTOM);
  const reserved = footer + SAVE_HEIGHT + 12;
  const top = LumoPageHeadingLayout.titleBounds(size).bottom + 12;
  const bottom = keyboardBottom > reserved ? size.height - keyboardBottom - 8 : size.height - reserved;
  const left = COLUMN_INSET;
  const right = size.width - COLUMN_INSET;
  const save = keyboardBottom > 0 ? null : { left, right, top: size.height - footer - SAVE_HEIGHT, bottom: size.height - footer };
  return { column: { left, right, top, bottom: Math.max(top, bottom) }, save };
}

