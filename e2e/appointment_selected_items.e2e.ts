// The appointment's selected-items dialog and the portfolio strip, on the test-only appointment
// gallery page against the fake service.

import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, shot, test } from './fixtures';

async function openGallery(page: Page, lang = 'tr'): Promise<void> {
  await page.goto(`/dev/appointment_gallery/?lang=${lang}`);
  await expect(page.getByTestId('appointment_gallery_selected_portfolios')).toBeVisible();
}

/** Slides a row to the left far enough to show its delete button. */
async function swipeLeft(page: Page, key: string): Promise<void> {
  const box = (await page.getByTestId(key).boundingBox())!;
  const [x, y] = [box.x + box.width * 0.8, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(x - (80 * i) / 8, y);
  await page.clock.runFor(100);
  await page.mouse.up();
}

async function removeAfterYes(page: Page, id: string): Promise<void> {
  await swipeLeft(page, `appointment_draft_swipe_${id}`);
  await page.getByTestId(`appointment_draft_remove_${id}`).tap();
  await expect(page.getByTestId('appointment_draft_remove_question')).toHaveText('Bu kaydı randevu seçiminden kaldırmak istiyor musunuz?');
  await page.getByTestId('appointment_draft_remove_yes_button').tap();
}

test('the selected portfolios load once each, a failed one keeps its retry, and removals report what is left', async ({ page }) => {
  await openGallery(page);
  await page.getByTestId('appointment_gallery_selected_portfolios').tap();
  const dialog = page.getByTestId('appointment_selected_items_dialog');
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('appointment_selected_card_portfolio-1')).toBeVisible();
  // The cards only show what was chosen: no card is a button that does nothing.
  await expect(page.getByTestId('appointment_selected_card_portfolio-1').getByRole('button')).toHaveCount(0);
  await expect(page.getByTestId('appointment_selected_failed_portfolio-none')).toContainText('Portföy bilgisi yüklenemedi');
  await expect(page.getByTestId('appointment_selected_failed_portfolio-none')).toContainText('Yeniden deneyebilir veya sola kaydırıp seçimden kaldırabilirsiniz.');
  await shot(page, 'appointment_selected_portfolios');
  await expectAccessible(page, { landmarks: false });

  await page.getByTestId('appointment_selected_retry_portfolio-none').tap();
  await expect(page.getByTestId('appointment_selected_failed_portfolio-none')).toBeVisible();

  // "Hayır" keeps the item and tells nothing.
  await swipeLeft(page, 'appointment_draft_swipe_portfolio-4');
  await page.getByTestId('appointment_draft_remove_portfolio-4').tap();
  await expectAccessible(page, { landmarks: false });
  await page.getByTestId('appointment_draft_remove_no_button').tap();
  await expect(page.getByTestId('appointment_selected_card_portfolio-4')).toBeVisible();
  await expect(page.getByTestId('appointment_gallery_log')).toHaveText('');

  await removeAfterYes(page, 'portfolio-none');
  await expect(page.getByTestId('appointment_gallery_log')).toHaveText('left [portfolio-1,portfolio-4]');
  await removeAfterYes(page, 'portfolio-1');
  await removeAfterYes(page, 'portfolio-4');
  await expect(page.getByTestId('appointment_selected_items_empty')).toHaveText('Seçili kayıt kalmadı.');
  await expect(page.getByTestId('appointment_gallery_log')).toHaveText('left [portfolio-1,portfolio-4] | left [portfolio-4] | left []');
  await page.getByTestId('appointment_selected_items_dialog_close_button').tap();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('appointment_gallery_log')).toHaveText(/ \| closed$/);
});

test('the strip of three advances every 2 s and wraps; a single card has no dots', async ({ page }) => {
  await openGallery(page);
  const pages = page.getByTestId('gallery_three_portfolio_pages');
  await expect(pages).toHaveAttribute('data-page', '0');
  await expect(page.getByTestId('gallery_three_portfolio_dot_0')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('gallery_three_portfolio_dot_0')).toHaveAccessibleName('Portföy 1');
  for (const next of ['1', '2', '0']) {
    await page.clock.runFor(2000);
    await expect(pages).toHaveAttribute('data-page', next);
  }
  await page.getByTestId('gallery_three_portfolio_dot_2').tap();
  await expect(pages).toHaveAttribute('data-page', '2');
  await expect(page.getByTestId('gallery_one_portfolios')).toBeVisible();
  await expect(page.getByTestId('gallery_one_portfolio_dots')).toHaveCount(0);
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-SA' });

  test('the selected projects read right to left', async ({ page }) => {
    await openGallery(page, 'ar');
    await page.getByTestId('appointment_gallery_selected_projects').tap();
    await expect(page.getByTestId('appointment_selected_card_project-1')).toBeVisible();
    await expect(page.getByTestId('appointment_selected_card_project-2')).toBeVisible();
    await expect(page.locator('[data-key^="appointment_draft_swipe_"]')).toHaveCount(3);
    await shot(page, 'appointment_selected_projects_rtl');
    await expectAccessible(page, { landmarks: false });
  });
});
