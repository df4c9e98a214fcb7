/*
 * Pins the footer geometry with worked numbers. Insets are summed in screen units, then turned
 * into canvas values by design height over screen height, and canvas positions also add the
 * canvas's top offset. The methods are static and keep no state, so the cases don't depend on
 * their order.
 */
import { describe, expect, it } from 'vitest';
import { LumoSlideMenuLayout } from './lumo_slide_menu_layout';

const DESIGN = { width: 391.964844, height: 847.976562 };

describe('LumoSlideMenuLayout', () => {
  // Heights of 0 and below get the unscaled constant instead of a division by zero. 423.988281 is
  // half the design height, so the bar takes twice the canvas units to keep its screen size.
  it.each([
    [DESIGN, 45.7007874015748],
    [{ width: 392, height: 0 }, 45.7007874015748],
    [{ width: 392, height: -5 }, 45.7007874015748],
    [{ width: 392, height: 423.988281 }, 2 * 45.7007874015748],
  ])('gives an action bar of %j a height of %d canvas units', (size, height) => {
    expect(LumoSlideMenuLayout.canvasActionHeight(size)).toBeCloseTo(height, 10);
  });

  it('puts the footer 2 mm, 2 units and 12 design units less 1 mm above the bottom padding', () => {
    // At the design height, 12 design units equal 12 screen units, so the sum needs no scaling.
    expect(LumoSlideMenuLayout.footerBottomInset(DESIGN, 24)).toBeCloseTo(24 + 12.598425196850394 + 2 + 12 - 6.299212598425197, 10);
    expect(LumoSlideMenuLayout.canvasFooterBottom(DESIGN, 0)).toBeCloseTo(847.976562 - (12.598425196850394 + 2 + 12 - 6.299212598425197) + 11.980469, 8);
    expect(LumoSlideMenuLayout.canvasContentBottom(DESIGN, 0)).toBeCloseTo(847.976562 - (12.598425196850394 + 2) + 11.980469, 8);
  });

  it('takes the action bar and its shadow gap off the footer bottom, never below 0', () => {
    const bottom = LumoSlideMenuLayout.canvasFooterBottom(DESIGN, 10);
    expect(LumoSlideMenuLayout.canvasFooterShadowBottom(DESIGN, true, 10)).toBeCloseTo(bottom - 45.7007874015748 - 6.299212598425197, 8);
    expect(LumoSlideMenuLayout.canvasFooterShadowBottom(DESIGN, false, 10)).toBeCloseTo(bottom, 10);
    // A padding of 100000 puts the footer far above the canvas, so the clamp answers 0.
    expect(LumoSlideMenuLayout.canvasFooterShadowBottom(DESIGN, true, 100000)).toBe(0);
  });

  it('measures the action bar of the nearest canvas, else of the screen', () => {
    expect(LumoSlideMenuLayout.canvasActionHeightOf(null, DESIGN)).toBeCloseTo(45.7007874015748, 10);
    expect(LumoSlideMenuLayout.canvasActionHeightOf({ width: 392, height: 423.988281 }, DESIGN)).toBeCloseTo(2 * 45.7007874015748, 8);
  });
});
