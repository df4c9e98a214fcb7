// The project's rich-text description is left by Tab and Shift+Tab as a text area is: no tab
// character is typed, and the focus goes on to the next control or back to the one before.

import { expectAccessible } from './accessibility';
import { signInAsDemoUser } from './device_state';
import { expect, test } from './fixtures';
import { focusedName } from './keyboard';

test('Tab and Shift+Tab leave the project description; what was typed stays as it was', async ({ page }) => {
  await signInAsDemoUser(page);
  await page.evaluate(() => (globalThis as unknown as { lumoTestPush: (route: string) => void }).lumoTestPush('/projects/new'));
  const name = page.getByTestId('new_project_name_field');
  await expect(name).not.toHaveAttribute('readonly', '');
  const description = page.getByTestId('new_project_description_field');
  await expect(description).toHaveAttribute('contenteditable', 'true');
  await expectAccessible(page);
  await name.focus();
  for (let i = 0; i < 10 && (await focusedName(page)) !== 'new_project_description_field'; i++) await page.keyboard.press('Tab');
  await expect(description).toBeFocused();
  await page.keyboard.type('Denize yakın');

  await page.keyboard.press('Tab');
  await expect(description).not.toBeFocused();
  expect(await focusedName(page)).not.toBe('body');
  const after = await focusedName(page);
  await expect(description).toHaveText('Denize yakın');
  await expect(page.getByTestId('new_project_description_counter')).toHaveText('12 karakter');

  // Back into it and out the other way.
  await page.keyboard.press('Shift+Tab');
  await expect(description).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(description).not.toBeFocused();
  expect(await focusedName(page)).not.toBe('body');
  expect(await focusedName(page)).not.toBe(after);
  await expect(description).toHaveText('Denize yakın');
});
