// The fixed design frame and the page-heading geometry, as plain numbers.
//
// Three coordinate systems meet here:
// - canvas coordinates: the 413 × 872 stack inside the frame, where pages position their children;
//   the visible frame spans x 10.46875…402.433594 and y 11.980469…859.957031;
// - design units: the frame itself, 0…391.964844 across and 0…847.976562 down;
// - screen units: the logical pixels of the area the canvas is given (w × h).
// The literals are exact design values, not rounded ones: keep every digit.

import { LUMO_MM, LUMO_YELLOW } from './lumo_theme';

export interface LumoSize {
  readonly width: number;
  readonly height: number;
}

export interface LumoPoint {
  readonly x: number;
  readonly y: number;
}

export interface LumoRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const DESIGN_WIDTH = 391.964844;
export const DESIGN_HEIGHT = 847.976562;
export const STACK_WIDTH = 413;
export const STACK_HEIGHT = 872;
/** Where the stack's origin lies relative to the frame's top-left corner. */
export const STACK_OFFSET: LumoPoint = { x: -10.46875, y: -11.980469 };
/** The visible frame in canvas coordinates. */
export const FRAME_CANVAS_RECT: LumoRect = { left: 10.46875, top: 11.980469, right: 402.433594, bottom: 859.957031 };
/** The application's yellow, which every page passes as the frame's background. */
export const LUMO_FRAME_BACKGROUND = LUMO_YELLOW;

/** Where a canvas point is shown in an area of `size`; each axis is stretched on its own. */
export function canvasToScreen(point: LumoPoint, size: LumoSize): LumoPoint {
  return {
    x: ((point.x + STACK_OFFSET.x) * size.width) / DESIGN_WIDTH,
    y: ((point.y + STACK_OFFSET.y) * size.height) / DESIGN_HEIGHT,
  };
}

/** The canvas length spanned by `screenLength` screen units measured vertically. */
export function canvasUnitsForVerticalScreenLength(screenLength: number, size: LumoSize): number {
  return (screenLength * DESIGN_HEIGHT) / size.height;
}

const MIN_TITLE_INSET = 20.299212598425196;
const EXTRA_TITLE_INSET = LUMO_MM;
const CENTRED_CONTENT_WIDTH = 760;
const TITLE_TOP_DESIGN = 108;
const TITLE_TOP_SCREEN = 3.5;
const TITLE_HEIGHT = 32;
const TITLE_ACTION_GAP = 8;
const MIN_TITLE_WIDTH = 1;

const ADD_BUTTON_DESIGN = { left: 329.2320374015748, top: 102.3187435984252, width: 44, height: 43.999999999999986 };

/** The add button of list pages, in canvas coordinates. */
export const LIST_ADD_BUTTON_CANVAS_RECT: LumoRect = {
  left: 339.7007874015748,
  top: 114.2992125984252,
  right: 383.7007874015748,
  bottom: 158.2992125984252,
};

/** Where a list page puts its add button, in screen units. */
export function listAddButtonScreenBounds(size: LumoSize): LumoRect {
  const left = (size.width * ADD_BUTTON_DESIGN.left) / DESIGN_WIDTH;
  const top = (size.height * ADD_BUTTON_DESIGN.top) / DESIGN_HEIGHT;
  return {
    left,
    top,
    right: left + (size.width * ADD_BUTTON_DESIGN.width) / DESIGN_WIDTH,
    bottom: top + (size.height * ADD_BUTTON_DESIGN.height) / DESIGN_HEIGHT,
  };
}

/** Where a page title goes; every function takes the available size in screen units. */
export class LumoPageHeadingLayout {
  /** The title's left edge: the same inset on narrow screens, centred content on wide ones. */
  static left(size: LumoSize): number {
    return Math.max(MIN_TITLE_INSET, (size.width - CENTRED_CONTENT_WIDTH) / 2) + EXTRA_TITLE_INSET;
  }

  static top(size: LumoSize): number {
    return (size.height * TITLE_TOP_DESIGN) / DESIGN_HEIGHT + TITLE_TOP_SCREEN;
  }

  /** In screen units; a trailing action of `actionWidth` ends where the list add button ends. */
  static titleBounds(size: LumoSize, { actionWidth = 0 }: { actionWidth?: number } = {}): LumoRect {
    const left = LumoPageHeadingLayout.left(size);
    const top = LumoPageHeadingLayout.top(size);
    const limit =
      actionWidth > 0
        ? listAddButtonScreenBounds(size).right - actionWidth - TITLE_ACTION_GAP
        : size.width - left;
    return { left, top, right: left + Math.max(MIN_TITLE_WIDTH, limit - left), bottom: top + TITLE_HEIGHT };
  }

  /** A screen rectangle in canvas coordinates. */
  static toCanvas(rect: LumoRect, size: LumoSize): LumoRect {
    const sx = DESIGN_WIDTH / size.width;
    const sy = DESIGN_HEIGHT / size.height;
    const left = rect.left * sx - STACK_OFFSET.x;
    const top = rect.top * sy - STACK_OFFSET.y;
    return { left, top, right: left + (rect.right - rect.left) * sx, bottom: top + (rect.bottom - rect.top) * sy };
  }

  static canvasTitleBounds(size: LumoSize, options: { actionWidth?: number } = {}): LumoRect {
    return LumoPageHeadingLayout.toCanvas(LumoPageHeadingLayout.titleBounds(size, options), size);
  }
}
