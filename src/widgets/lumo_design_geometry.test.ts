/*
 * Checks the plain-number geometry behind the design canvas: how points and lengths pass between
 * canvas and screen, and where the page title and the list add button land. Expected values are
 * written out as literals, and many screens are chosen as simple multiples of the design size so
 * the result can be worked out by hand. The later cases go both ways, turning screen rectangles
 * into canvas ones and back, which ties the two directions of the conversion together. The
 * functions are pure, so no setup or cleanup is needed.
 */
import { describe, expect, it } from 'vitest';
import {
  LIST_ADD_BUTTON_CANVAS_RECT,
  LumoPageHeadingLayout,
  canvasToScreen,
  canvasUnitsForVerticalScreenLength,
  listAddButtonScreenBounds,
  type LumoRect,
} from './lumo_design_geometry';

const designSize = { width: 391.964844, height: 847.976562 };

/**
 * Compares edge by edge to nine decimals, a difference below 0.0000000005, because the conversions
 * multiply and divide and seldom land on the exact literal.
 */
function expectRect(actual: LumoRect, expected: LumoRect) {
  expect(actual.left).toBeCloseTo(expected.left, 9);
  expect(actual.top).toBeCloseTo(expected.top, 9);
  expect(actual.right).toBeCloseTo(expected.right, 9);
  expect(actual.bottom).toBeCloseTo(expected.bottom, 9);
}

describe('canvas coordinates', () => {
  it.each([
    ['the design size', designSize],
    ['a small phone', { width: 360, height: 640 }],
    ['a tablet', { width: 1024, height: 1366 }],
  ])('put canvas point (10.46875, 11.980469) at the top-left corner of %s', (_case, size) => {
    // Exact equality works here: the point cancels the stack offset to zero before any scaling, so
    // the screen size has no influence.
    expect(canvasToScreen({ x: 10.46875, y: 11.980469 }, size)).toEqual({ x: 0, y: 0 });
  });

  it('shows the frame unscaled on a screen of the design size', () => {
    // The frame's far corner in canvas coordinates: 402.433594 − 10.46875 = 391.964844 and
    // 859.957031 − 11.980469 = 847.976562.
    const corner = canvasToScreen({ x: 402.433594, y: 859.957031 }, designSize);
    expect(corner.x).toBeCloseTo(391.964844, 9);
    expect(corner.y).toBeCloseTo(847.976562, 9);
  });

  it('stretches each axis on its own', () => {
    // The point lies 100 units inside the frame on both axes. The width is doubled and the height
    // is not, giving 200 and 100.
    const point = canvasToScreen({ x: 110.46875, y: 111.980469 }, { width: 783.929688, height: 847.976562 });
    expect(point.x).toBeCloseTo(200, 9);
    expect(point.y).toBeCloseTo(100, 9);
  });

  it('turns a vertical screen length into canvas units', () => {
    // The screen is twice the design height, so each canvas unit covers two screen units and 10
    // becomes 5.
    expect(canvasUnitsForVerticalScreenLength(10, { width: 391.964844, height: 1695.953124 })).toBeCloseTo(5, 9);
  });
});

describe('LumoPageHeadingLayout', () => {
  // At 1000 the 760 wide content is centred: (1000 − 760) / 2 = 120, plus the extra inset of about
  // 6.299. At 400 that would be negative, so the minimum of about 20.299 applies. The third width
  // is the crossover, where (800.598 − 760) / 2 equals the minimum and both rules agree.
  it.each([
    [1000, 126.2992125984252],
    [400, 26.598425196850393],
    [800.5984251968504, 26.598425196850393],
  ])('starts the title of a screen %d wide at %d', (width, left) => {
    expect(LumoPageHeadingLayout.left({ width, height: 800 })).toBeCloseTo(left, 9);
  });

  it('puts the title 108 design units plus 3.5 down', () => {
    expect(LumoPageHeadingLayout.top(designSize)).toBeCloseTo(111.5, 9);
    // On a screen of double height the 108 grows to 216 while the 3.5 stays in screen units:
    // 219.5.
    expect(LumoPageHeadingLayout.top({ width: 400, height: 1695.953124 })).toBeCloseTo(219.5, 9);
  });

  // With an action the limit is the add button's right edge less the action and a gap of 8:
  // 373.232 − 44 − 8 = 321.232. An action of 1000 puts that limit left of the title's start, so
  // the width is held at 1 and right becomes 26.598 + 1 = 27.598, never an inverted rectangle.
  it.each([
    ['without an action, the same inset on both sides', { width: 400, height: 847.976562 }, 0, 373.40157480314963],
    ['with an action, up to the add button less the action and a gap', designSize, 44, 321.2320374015748],
    ['with an action too wide for it, one unit wide', { width: 400, height: 847.976562 }, 1000, 27.598425196850393],
  ])('bounds the title %s', (_case, size, actionWidth, right) => {
    expectRect(LumoPageHeadingLayout.titleBounds(size, { actionWidth }), {
      left: 26.598425196850393,
      top: 111.5,
      right,
      bottom: 143.5,
    });
  });

  // toCanvas and canvasToScreen must stay inverses: a change to the offset or scale in one of them
  // alone shows up here. Neither side of this screen is at the design size, so both factors take
  // part.
  it('returns the same screen rectangle when its canvas form is stretched back', () => {
    const size = { width: 360, height: 780 };
    const screen = LumoPageHeadingLayout.titleBounds(size, { actionWidth: 44 });
    const canvas = LumoPageHeadingLayout.canvasTitleBounds(size, { actionWidth: 44 });
    const topLeft = canvasToScreen({ x: canvas.left, y: canvas.top }, size);
    const bottomRight = canvasToScreen({ x: canvas.right, y: canvas.bottom }, size);
    expectRect({ left: topLeft.x, top: topLeft.y, right: bottomRight.x, bottom: bottomRight.y }, screen);
  });
});

describe('list add button', () => {
  it('sits at its design square on a screen of the design size', () => {
    expectRect(listAddButtonScreenBounds(designSize), {
      left: 329.2320374015748,
      top: 102.3187435984252,
      right: 373.2320374015748,
      bottom: 146.3187435984252,
    });
  });

  // The button's screen rectangle grows with each axis, and toCanvas divides that growth out
  // again, leaving the design position plus the stack offset: 329.232 + 10.46875 = 339.701.
  it('is at its canvas rectangle on any screen', () => {
    const size = { width: 412, height: 915 };
    expectRect(LumoPageHeadingLayout.toCanvas(listAddButtonScreenBounds(size), size), LIST_ADD_BUTTON_CANVAS_RECT);
    expect(LIST_ADD_BUTTON_CANVAS_RECT).toEqual({
      left: 339.7007874015748,
      top: 114.2992125984252,
      right: 383.7007874015748,
      bottom: 158.2992125984252,
    });
  });
});
