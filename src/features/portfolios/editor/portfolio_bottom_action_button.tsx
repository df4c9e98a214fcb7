// One button of the editor's bottom bar, placed in canvas units at the bar's height.

import { LumoCanvasActionButton } from '../../../widgets/lumo_canvas_action_button';
import type { LumoGlyph } from '../../../widgets/lumo_icon';
import { LUMO_YELLOW } from '../../../widgets/lumo_theme';

export interface PortfolioBottomActionButtonProps {
  dataKey: string;
  left: number;
  top: number;
  label: string;
  backgroundColor: number;
  onTap: () => void;
  width: number;
  /** Canvas units: the action bar's height. */
  height: number;
  icon: LumoGlyph;
  radius: number;
  compact: boolean;
}

export function PortfolioBottomActionButton({ dataKey, left, top, label, backgroundColor, onTap, width, height, icon, radius, compact }: PortfolioBottomActionButtonProps) {
  return (
    <LumoCanvasActionButton
      {...{ dataKey, left, top, width, height, label, icon, onTap, backgroundColor, radius }}
      // Black on the yellow, white on every other colour.
      ink={backgroundColor === LUMO_YELLOW ? '#000000' : '#FFFFFF'}
      padding={compact ? 6 : 12}
      gap={compact ? 5 : 10}
      iconSize={compact ? 20 : 23}
      fontSize={compact ? 12.5 : 16}
    />
  );
}
