// Touch-like gestures of the browser tests, made with the mouse on the page's clock.

import type { Locator, Page } from '@playwright/test';

/**
 * A slow sideways drag of `dx` screen pixels from the middle of `target`, in ten steps of 30 ms on
 * the page's clock, held still for 100 ms before the release: a row settles by distance, not by a fling.
 */
export async function slowSideDrag(page: Page, target: Locator, dx: number): Promise<void> {
  const box = (await target.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) {
    await page.mouse.move(x + (dx * i) / 10, y);
    await page.clock.runFor(30);
  }
  await page.clock.runFor(100);
  await page.mouse.up();
}

/**
 * Taps a section's expander and runs its 300 ms opening out on the page's clock. A tap inside a
 * section still opening can be aimed at a control the growing list then moves away from under it.
 */
export async function tapOpen(page: Page, expander: Locator): Promise<void> {
  await expander.tap();
  await page.clock.runFor(400);
}
