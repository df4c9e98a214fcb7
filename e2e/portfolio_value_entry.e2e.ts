// Value entry and the save of the portfolio editor at phone size against the fake service: a
// stored listing is completed through its choice dialogs, which follow one another, and typing,
// then saved back to its opener; a new listing with empty fields is refused; a failed save keeps
// the form open.

import type { Page } from '@playwright/test';
import { signInAsDemoUser } from './device_state';
import { expectAccessible } from './accessibility';
import { expect, fakeRequests, script, shot, test } from './fixtures';
import { answerFollowingDialogs } from './portfolio_dialogs';

type Hooks = {
  lumoTestNewPortfolio: (...types: string[]) => void;
  lumoTestOpenPortfolio: (id: string, edit: boolean) => void;
  lumoTestPortfolioAnswer?: { action: string; id: string; values: Record<string, string> };
};

const SALE = 'portfolio-editor-sale';

async function openForEditing(page: Page): Promise<void> {
  await signInAsDemoUser(page);
  await page.evaluate((id) => (globalThis as unknown as Hooks).lumoTestOpenPortfolio(id, true), SALE);
  await expect(page.getByTestId('portfolio_update_save_button')).toBeVisible();
}

test('a stored listing is completed through dialogs that follow one another, and typing, and saved to its opener', async ({ page }) => {
  // A dozen dialogs and several accessibility scans of the long form: more than the default time on a busy machine.
  test.slow();
  await openForEditing(page);
  // Each chain runs from the tapped field to the next filled one.
  await page.getByTestId('new_portfolio_floor_count_field').tap();
  expect(await answerFollowingDialogs(page, 'floor_count')).toEqual(['floor_count', 'current_floor']);
  await page.getByTestId('new_portfolio_bathroom_count_field').tap();
  expect(await answerFollowingDialogs(page, 'bathroom_count')).toEqual(['bathroom_count', 'kitchen', 'balcony', 'pool', 'elevator', 'parking', 'furnished', 'occupancy']);
  await page.getByTestId('new_portfolio_credit_eligible_field').tap();
  expect(await answerFollowingDialogs(page, 'credit_eligible')).toEqual(['credit_eligible', 'deed_status']);

  const dues = page.getByTestId('new_portfolio_monthly_dues_field');
  await dues.fill('2000');
  await expect(dues).toHaveValue('2.000');
  await page.getByTestId('new_portfolio_monthly_dues_currency_dropdown').tap();
  await page.getByTestId('new_portfolio_monthly_dues_currency_dropdown_item_EUR').tap();
  await expect(page.getByTestId('new_portfolio_monthly_dues_currency_dropdown')).toHaveText('EUR');
  await expectAccessible(page);
  await shot(page, 'portfolio_value_entry_completed');

  await page.getByTestId('portfolio_update_save_button').tap();
  await expect(page.getByTestId('new_portfolio_form_viewport')).toHaveCount(0);
  const answer = await page.waitForFunction(() => (globalThis as unknown as Hooks).lumoTestPortfolioAnswer ?? null).then((h) => h.jsonValue());
  expect(answer).toMatchObject({ action: 'saved', id: SALE });
  expect(answer!.values).toMatchObject({ floor_count: '1', kitchen: 'Açık (Amerikan)', deed_status: 'Kat Mülkiyetli', monthly_dues: '2.000', monthly_dues_currency: 'EUR' });
  const saves = (await fakeRequests()).filter((r) => r.path.startsWith('/api/v1/portfolios') && r.method === 'PUT');
  expect(saves.map((r) => r.path)).toEqual([`/api/v1/portfolios/${SALE}`]);
  expect(saves[0].headers['content-type']).toMatch(/^multipart\/form-data/);
  await expectAccessible(page);
  await shot(page, 'portfolio_value_entry_saved');
});

test('a failed save shows the red message, drops the overlay and keeps the values', async ({ page }) => {
  // A dozen dialogs and several accessibility scans of the long form: more than the default time on a busy machine.
  test.slow();
  await openForEditing(page);
  await script({ method: 'PUT', path: `/api/v1/portfolios/${SALE}`, status: 500, body: { message: 'Sunucu şu anda yanıt veremiyor.' }, delayMs: 1500 });
  // Incomplete first: the stored listing's empty fields are named as a whole.
  await page.getByTestId('portfolio_update_save_button').tap();
  await expect(page.getByTestId('new_portfolio_validation_error')).toHaveText('Tüm alanları doldurunuz.');
  await expectAccessible(page);
  await shot(page, 'portfolio_value_entry_refused_stored');
  // Gone by itself; until then it lies over the rows the taps below reach for.
  await expect(page.getByTestId('new_portfolio_validation_error')).toHaveCount(0, { timeout: 6000 });
  for (const key of ['floor_count', 'bathroom_count', 'credit_eligible']) {
    await page.getByTestId(`new_portfolio_${key}_field`).tap();
    await answerFollowingDialogs(page, key);
  }
  await page.getByTestId('portfolio_update_save_button').tap();
  // The photos are on the service already: the bar goes straight to the request, which cannot be measured.
  await expect(page.getByTestId('new_portfolio_save_progress_indeterminate')).toBeVisible();
  await expectAccessible(page);
  await shot(page, 'portfolio_value_entry_saving');
  await expect(page.getByTestId('new_portfolio_save_error')).toHaveText('Sunucu şu anda yanıt veremiyor.');
  await expect(page.getByTestId('new_portfolio_save_progress')).toHaveCount(0);
  await expect(page.getByTestId('new_portfolio_kitchen_value')).toHaveText('Açık (Amerikan)');
  await expectAccessible(page);
  await shot(page, 'portfolio_value_entry_save_error');
});

test('a new listing with empty fields is refused with what it lacks, and sends nothing', async ({ page }) => {
  await signInAsDemoUser(page);
  await page.evaluate(() => (globalThis as unknown as Hooks).lumoTestNewPortfolio('Konut', 'Satılık', 'Daire'));
  // A choice moves on to the typed price, which takes the keyboard.
  await page.getByTestId('new_portfolio_room_count_field').tap();
  await page.getByTestId('new_portfolio_room_count_option_4').tap();
  await expect(page.getByTestId('new_portfolio_room_count_value')).toHaveText('2+1');
  const price = page.getByTestId('new_portfolio_sale_price_field');
  await expect(price).toBeFocused();
  await price.fill('4500000');
  await page.getByTestId('new_portfolio_save_button').tap();
  await expect(page.getByTestId('new_portfolio_validation_error')).toHaveText(
    'Zorunlu alanları tamamlayınız: Konum, Daire Tipi, Brüt m2, Net m2, Bina Yaşı, Manzara, Bulunduğu Kat, en az bir fotoğraf.',
  );
  await expectAccessible(page);
  await shot(page, 'portfolio_value_entry_refused_new');
  expect((await fakeRequests()).filter((r) => r.method === 'POST' && r.path === '/api/v1/portfolios')).toEqual([]);
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-SA' });

  test('the choice dialogs follow one another right to left', async ({ page }) => {
    await openForEditing(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await page.getByTestId('new_portfolio_kitchen_field').tap();
    await page.getByTestId('new_portfolio_kitchen_option_1').tap();
    await expect(page.getByTestId('new_portfolio_balcony_dialog')).toBeVisible();
    await expectAccessible(page);
    await shot(page, 'portfolio_value_entry_rtl_next_dialog');
  });
});
