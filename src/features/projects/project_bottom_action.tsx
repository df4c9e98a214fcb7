// One button of the project editor's bottom bar, placed in canvas units at the bar's height.

import { LumoCanvasActionButton } from '../../widgets/lumo_canvas_action_button';
import type { LumoGlyph } from '../../widgets/lumo_icon';
import { argbCss } from '../../widgets/lumo_theme';

export interface ProjectBottomActionProps {
  dataKey: string;
  left: number;
  top: number;
  width: number;
  /** Canvas units: the action bar's height. */
  height: number;
  label: string;
  backgroundColor: number;
  onTap: () => void;
  icon: LumoGlyph;
  foregroundColor: number;
  raised: boolean;
}

export function ProjectBottomAction({ dataKey, left, top, width, height, label, backgroundColor, onTap, icon, foregroundColor, raised }: ProjectBottomActionProps) {
  // The shadow takes the button's own colour at a fifth of its strength.
  const shadow = raised ? `0 2px 4px ${argbCss(((0x33 << 24) | (backgroundColor & 0xffffff)) >>> 0)}` : undefined;
  return (
    <LumoCanvasActionButton
      {...{ dataKey, left, top, width, height, label, icon, onTap, backgroundColor }}
      ink={argbCss(foregroundColor)}
      radius={10}
      padding={8}
      gap={6}
      iconSize={20}
      fontSize={13}
      boxShadow={shadow}
    />
  );
}
