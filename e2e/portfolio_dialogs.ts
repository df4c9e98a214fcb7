// The portfolio editor's choice dialogs as a user answers them: a filled choice opens the next
// empty one by itself, so a test answers the whole chain from the field it tapped.

import { expect, type Page } from '@playwright/test';

/** Answers each choice dialog that opens by itself (with option 0 unless told), until none follows. */
export async function answerFollowingDialogs(page: Page, first: string, option: (key: string) => number = () => 0): Promise<string[]> {
  const answered: string[] = [];
  let key: string | null = first;
  while (key !== null) {
    const dialog = page.getByTestId(`new_portfolio_${key}_dialog`);
    await expect(dialog).toBeVisible();
    answered.push(key);
    await page.getByTestId(`new_portfolio_${key}_option_${option(key)}`).tap();
    const confirm = page.getByTestId(`new_portfolio_${key}_confirm_button`);
    if ((await confirm.count()) > 0) await confirm.tap();
    await expect(dialog).toHaveCount(0);
    // The next dialog comes 180 ms after the last has gone; a typed field or the end comes with none.
    key = await page
      .waitForFunction(() => document.querySelector('[data-key^="new_portfolio_"][data-key$="_dialog"]')?.getAttribute('data-key') ?? null, null, { timeout: 1500 })
      .then(async (handle) => ((await handle.jsonValue()) as string).replace(/^new_portfolio_/, '').replace(/_dialog$/, ''))
      .catch(() => null);
  }
  return answered;
}
