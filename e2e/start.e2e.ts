import { expect, shot, test } from './fixtures';

test('the app starts at phone size without leaving the machine', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('lumo_boot')).toBeVisible();
  await shot(page, 'start');
});
