// The portfolio editor by keyboard alone: Tab reaches every control of each tab with its ring
// showing, a tab switch keeps the focus on the chosen tab, "Düzenle" hands it to the form, and the
// delete question traps it and gives it back to "Sil" on Escape, in Turkish and in Arabic.

import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { signInAsDemoUser } from './device_state';
import { expect, test } from './fixtures';
import { expectFocusKept, focusedName, tabThrough, tabTo } from './keyboard';

type TestHooks = { lumoTestOpenPortfolio: (id: string, edit: boolean) => void };

async function openStored(page: Page, id: string): Promise<void> {
  await signInAsDemoUser(page);
  await page.evaluate((i) => (globalThis as unknown as TestHooks).lumoTestOpenPortfolio(i, false), id);
  await expect(page.getByTestId('portfolio_detail_edit_button')).toBeVisible();
}

/** Chooses a content tab by keyboard; the focus must stay on it once the tab is drawn anew. */
async function chooseTab(page: Page, key: string): Promise<void> {
  await tabTo(page, key);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId(key)).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(() => focusedName(page)).toBe(key);
}

for (const locale of ['tr-TR', 'ar-SA']) {
  test.describe(locale, () => {
    test.use({ locale });

    test('every tab is walked by Tab, and a tab switch keeps the focus on the tab', async ({ page }) => {
      await openStored(page, 'portfolio-editor-sale');
      await tabThrough(page);
      for (const tab of ['new_portfolio_description_tab', 'new_portfolio_location_tab', 'new_portfolio_listing_info_tab']) {
        await chooseTab(page, tab);
        await expectAccessible(page);
        await tabThrough(page);
      }
    });

    test('"Düzenle" keeps the focus on the page, and Escape on the delete question returns it to "Sil"', async ({ page }) => {
      await openStored(page, 'portfolio-editor-sale');
      await tabTo(page, 'portfolio_detail_edit_button');
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('portfolio_delete_button')).toBeVisible();
      await expectFocusKept(page);
      // The media controls in the order they are read: the top row, the middle row, the dots, each
      // row from the reading start (the right in Arabic).
      const media = (await tabThrough(page)).filter((key) => /media|rotate/.test(key));
      const middle = ['new_portfolio_previous_media', 'new_portfolio_add_media_button', 'new_portfolio_next_media'];
      const dots = ['new_portfolio_media_indicator_0', 'new_portfolio_media_indicator_1'];
      const fromRight = locale === 'ar-SA';
      // The photo's actions button ends the middle row, at the area's far edge.
      expect(media).toEqual(['new_portfolio_rotate_image_button', ...(fromRight ? middle.reverse() : middle), 'new_portfolio_media_actions_button', ...(fromRight ? dots.reverse() : dots)]);
      const centres = await Promise.all(media.map(async (key) => {
        const b = (await page.getByTestId(key).boundingBox())!;
        return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
      }));
      for (let i = 1; i < centres.length; i++) {
        const [before, after] = [centres[i - 1], centres[i]];
        if (Math.abs(after.y - before.y) > 8) expect(after.y, `${media[i]} below ${media[i - 1]}`).toBeGreaterThan(before.y);
        else if (fromRight) expect(after.x, `${media[i]} left of ${media[i - 1]}`).toBeLessThan(before.x);
        else expect(after.x, `${media[i]} right of ${media[i - 1]}`).toBeGreaterThan(before.x);
      }
      await tabTo(page, 'portfolio_delete_button');
      await page.keyboard.press('Enter');
      const dialog = page.getByTestId('portfolio_edit_delete_confirmation_dialog');
      await expect(dialog).toBeVisible();
      await expectAccessible(page);
      for (const key of await tabThrough(page)) expect(await page.getByTestId(key).evaluate((e) => e.closest('[role="dialog"]') !== null)).toBe(true);
      await page.keyboard.press('Escape');
      await expect(dialog).toHaveCount(0);
      await expect(page.getByTestId('portfolio_delete_button')).toBeVisible();
      await expect.poll(() => focusedName(page)).toBe('portfolio_delete_button');
    });
  });
}
