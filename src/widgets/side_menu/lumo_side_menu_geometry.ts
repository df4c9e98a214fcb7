// The numbers of the side menu: where its panel slides to, the menu button's place, the owner key
// that redraws it on an account change, and the swipe that closes it. Plain functions, so that the
// view only draws what these give.

import { tokenSubject } from '../../core/session/auth_session_store';
import { DESIGN_HEIGHT, DESIGN_WIDTH, FRAME_CANVAS_RECT, type LumoRect, type LumoSize } from '../lumo_design_geometry';

/** 20 of the reference page's 1844 rows, the gap between the dashboard's tiles. */
export const TILE_GAP_PER_HEIGHT = 0.010845986984815618;

export interface SideMenuPanel {
  /** The frame the menu lays itself out in: the canvas frame, or the whole area outside a canvas. */
  readonly frame: LumoRect;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  /** Radii of the two left corners, across and down; the right corners are square. */
  readonly cornerX: number;
  readonly cornerY: number;
  /** Where a menu button of the menu's own goes (the dashboard header's place for it). */
  readonly menuButton: LumoRect;
}

/**
 * The panel for a menu given `area` (canvas coordinates inside a canvas, else its own size) and
 * the real size the nearest canvas publishes (null outside a canvas). Open, it covers the right
 * column of the dashboard's lower two tile rows and the margin beside them; closed it lies just
 * beyond the frame's right edge.
 */
export function sideMenuPanel(open: boolean, canvasSize: LumoSize | null, area: LumoSize): SideMenuPanel {
  const frame: LumoRect = canvasSize ? FRAME_CANVAS_RECT : { left: 0, top: 0, right: area.width, bottom: area.height };
  const fw = frame.right - frame.left;
  const fh = frame.bottom - frame.top;
  const real = canvasSize ?? { width: fw, height: fh };
  const gap = real.width > 0 ? (real.height * TILE_GAP_PER_HEIGHT * fw) / real.width : 0;
  const columnWidth = ((fw * 754) / 853 - gap) / 2;
  const rightColumn = frame.left + (fw * 51) / 853 + columnWidth + gap;
  const buttonLeft = frame.left + (fw * 28.322741168681382) / DESIGN_WIDTH;
  const buttonTop = frame.top + (fh * 53.20305024739595) / DESIGN_HEIGHT;
  return {
    frame,
    left: open ? rightColumn : frame.right,
    top: frame.top + (fh * 625) / 1844,
    width: frame.right - rightColumn,
    height: (fh * 648) / 1844,
    cornerX: (columnWidth * 32) / 386,
    cornerY: (((fh * 328) / 1844) * 32) / 324,
    menuButton: {
      left: buttonLeft,
      top: buttonTop,
      right: buttonLeft + (fw * 43.99999999999999) / DESIGN_WIDTH,
      bottom: buttonTop + (fh * 44) / DESIGN_HEIGHT,
    },
  };
}

/** "subject:" and the token's "sub" text, else the token; none without a session. */
export function sideMenuOwnerKey(accessToken: string | null | undefined): string | null {
  if (accessToken === null || accessToken === undefined) return null;
  const subject = tokenSubject(accessToken, { restorePadding: true });
  return subject === null ? accessToken : `subject:${subject}`;
}

const DISMISS_DISTANCE = 48;
const DISMISS_DOMINANCE = 1.2;

/**
 * Follows one pointer on the open panel and tells, when it goes up, whether it was a downward or
 * rightward swipe of at least 48 screen units that kept mostly to its axis.
 */
export class SideMenuDismissTracker {
  private pointer: number | null = null;
  private startX = 0;
  private startY = 0;
  private lastX = 0;
  private lastY = 0;

  /** A pointer went down; tracked only on an open menu whose list is at its top, one at a time. */
  start(pointer: number, x: number, y: number, open: boolean, listAtTop: boolean): void {
    if (!open || this.pointer !== null || !listAtTop) return;
    this.pointer = pointer;
    this.startX = this.lastX = x;
    this.startY = this.lastY = y;
  }

  move(pointer: number, x: number, y: number): void {
    if (pointer !== this.pointer) return;
    this.lastX = x;
    this.lastY = y;
  }

  /** The tracked pointer went up: true when that closes the (still open) menu. */
  end(pointer: number, open: boolean): boolean {
    if (pointer !== this.pointer) return false;
    const dx = this.lastX - this.startX;
    const dy = this.lastY - this.startY;
    this.reset();
    const vertical = dy >= DISMISS_DISTANCE && dy > DISMISS_DOMINANCE * Math.abs(dx);
    const horizontal = dx >= DISMISS_DISTANCE && dx > DISMISS_DOMINANCE * Math.abs(dy);
    return open && (vertical || horizontal);
  }

  reset(): void {
    this.pointer = null;
    this.startX = this.startY = this.lastX = this.lastY = 0;
  }

  get tracking(): boolean {
    return this.pointer !== null;
  }
}
