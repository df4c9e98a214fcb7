// The resource picker for a colleague of the demo office, on the personnel test page at phone
// size against the fake service: its counts and filter, the pages it reads by itself, the
// selection and the one-by-one assignment, and every way out.

import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, fakeRequests, script, settledFrames, shot, test } from './fixtures';

/**
 * Stem shared by the paths scripted here and by the filters over the requests that the fake
 * service recorded.
 */
const USERS = '/api/v1/profile/users';

/**
 * Loads the test page and opens the picker for portfolios or, on request, for projects. It taps
 * instead of clicking, which Playwright allows only in a context with touch. The picker is visible
 * on return, but its rows may still be loading, so the tests wait for a row before they rely on
 * one.
 */
async function openPicker(page: Page, { user = 'office-user-4', projects = false, lang = 'tr' } = {}): Promise<void> {
  await page.goto(`/dev/personnel_gallery/?lang=${lang}&user=${user}`);
  await page.getByTestId(projects ? 'personnel_gallery_pick_projects' : 'personnel_gallery_pick_portfolios').tap();
  await expect(page.getByTestId('personnel_resource_picker')).toBeVisible();
}

const log = (page: Page) => page.getByTestId('personnel_gallery_log');
const save = (page: Page) => page.getByTestId('personnel_resource_picker_save');
/**
 * The queries of the candidate reads for one user, in the order they were recorded. The path must
 * match exactly, which leaves out the assignments, whose paths go on with a portfolio's id. It
 * takes a snapshot and does not wait, so a caller first waits for the row that the last read
 * brings.
 */
const candidatePages = async (user: string) =>
  (await fakeRequests()).filter((r) => r.method === 'GET' && r.path === `${USERS}/${user}/portfolios`).map((r) => r.query);

test('the picker counts, reads on under "Kiralık" until a rental appears, and counts hidden choices', async ({ page }) => {
  await openPicker(page);
  // 10 for sale and 2 for rent make 12. These totals come from the service and not from the rows
  // read so far: no rental has been loaded yet when the 2 is already shown.
  await expect(page.getByTestId('personnel_portfolio_count_Satılık')).toHaveText('10');
  await expect(page.getByTestId('personnel_portfolio_count_Kiralık')).toHaveText('2');
  await expect(page.getByTestId('personnel_portfolio_count_Hepsi')).toHaveText('12');
  await expect(page.getByTestId('personnel_resource_item_portfolio-1')).toBeVisible();
  await expect(page.getByTestId('personnel_portfolio_filter_Hepsi')).toHaveAttribute('aria-pressed', 'true');
  await expectAccessible(page, { landmarks: false });

  await page.getByTestId('personnel_resource_checkbox_portfolio-1').tap();
  // The rows loaded so far hold no rental, so the picker must read on without being asked until
  // one turns up.
  await page.getByTestId('personnel_portfolio_filter_Kiralık').tap();
  await expect(page.getByTestId('personnel_resource_item_portfolio-5')).toBeVisible();
  await expect(page.getByTestId('personnel_resource_item_portfolio-1')).toHaveCount(0);
  // Three reads in this order. The counts are requested with page 0 and not again, and reading
  // stops at page 2 once portfolio-5 is there, although more can still be loaded, as the button
  // checked below shows.
  expect(await candidatePages('office-user-4')).toEqual(['?candidates=true&page=0&includeCounts=true', '?candidates=true&page=1', '?candidates=true&page=2']);
  // A tap on this part of a row chooses it, just as the checkbox does.
  await page.getByTestId('personnel_resource_open_portfolio-5').tap();
  await expect(page.getByTestId('personnel_resource_item_portfolio-5')).toHaveAttribute('data-selected', 'true');
  await expect(page.getByTestId('personnel_resource_checkbox_portfolio-5')).toHaveAttribute('aria-checked', 'true');
  // The choice hidden by the filter still counts; the counts stay the service's.
  await expect(save(page)).toHaveText('Seçilenleri Ekle (2)');
  await expect(page.getByTestId('personnel_portfolio_count_Hepsi')).toHaveText('12');
  await expect(page.getByTestId('personnel_resource_picker_more')).toBeVisible();
  await shot(page, 'personnel_picker_rentals');
  await expectAccessible(page, { landmarks: false });

  await save(page).tap();
  await expect(page.getByTestId('personnel_resource_picker')).toHaveCount(0);
  // The whole text is compared: the picker's answer comes first, then a single refresh, although
  // two portfolios were assigned.
  await expect(log(page)).toHaveText('picker true | refresh');
  const assigned = (await fakeRequests()).filter((r) => r.method === 'POST' && r.path.startsWith(USERS)).map((r) => r.path);
  // One request for each choice, including portfolio-1, which the filter was hiding when the
  // button was pressed.
  expect(assigned).toEqual([`${USERS}/office-user-4/portfolios/portfolio-1`, `${USERS}/office-user-4/portfolios/portfolio-5`]);
});

test('a failed second assignment keeps the rest chosen; closing then answers true with one refresh', async ({ page }) => {
  // The second of three assignments fails. Nothing is scripted against portfolio-4, yet it stays
  // chosen below, so the run ends at the first failure instead of skipping over it.
  await script({ method: 'POST', path: `${USERS}/office-user-4/portfolios/portfolio-3`, status: 500 });
  await openPicker(page);
  for (const id of ['portfolio-1', 'portfolio-3', 'portfolio-4']) await page.getByTestId(`personnel_resource_checkbox_${id}`).tap();
  await expect(save(page)).toHaveText('Seçilenleri Ekle (3)');
  await save(page).tap();
  await expect(page.getByTestId('personnel_resource_picker_retry')).toHaveText('Bazı kayıtlar eklenemedi. Kalan seçimlerle yeniden deneyebilirsiniz. Tekrar Dene');
  // 3 chosen less the 1 that went through leaves 2. The finished one loses its mark, so a retry
  // would not send it again.
  await expect(save(page)).toHaveText('Seçilenleri Ekle (2)');
  await expect(page.getByTestId('personnel_resource_checkbox_portfolio-1')).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByTestId('personnel_resource_checkbox_portfolio-3')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('personnel_resource_checkbox_portfolio-4')).toHaveAttribute('aria-checked', 'true');
  await shot(page, 'personnel_picker_partial_failure');
  await expectAccessible(page, { landmarks: false });
  // The close button answers true here because one portfolio was added before the failure, and the
  // page behind has to refresh for it.
  await page.getByTestId('personnel_resource_picker_dialog_close_button').tap();
  await expect(log(page)).toHaveText('picker true | refresh');
});

test('closing without an addition raises no refresh: the close button answers false, back nothing', async ({ page }) => {
  await openPicker(page, { projects: true });
  await expect(page.getByTestId('personnel_resource_picker_dialog_header')).toContainText('Proje Ekle');
  // The filter belongs to portfolios. The header is checked first, so the picker for projects is
  // known to be drawn when the filter is found missing.
  await expect(page.getByTestId('personnel_portfolio_filter_Hepsi')).toHaveCount(0);
  await expect(page.getByTestId('project_listing_project-2')).toBeVisible();
  await page.getByTestId('personnel_resource_picker_dialog_close_button').tap();
  await expect(log(page)).toHaveText('picker false');
  await page.getByTestId('personnel_gallery_pick_portfolios').tap();
  await expect(page.getByTestId('personnel_resource_item_portfolio-1')).toBeVisible();
  // Leaving by Escape gives no answer at all, logged as undefined, while the close button gives
  // false. The log grows from one picker to the next, so each check repeats the earlier entries.
  await page.keyboard.press('Escape');
  await expect(log(page)).toHaveText('picker false | picker undefined');
  await page.getByTestId('personnel_gallery_pick_portfolios').tap();
  await expect(page.getByTestId('personnel_resource_item_portfolio-1')).toBeVisible();
  // A point near the top edge, outside the picker. A press there counts as going back, like
  // Escape.
  await page.mouse.click(196, 10);
  await expect(log(page)).toHaveText('picker false | picker undefined | picker undefined');
  // Past the refresh window on the page's clock: a refresh asked for would have gone out by now.
  await page.clock.runFor(1000);
  await settledFrames(page);
  await expect(log(page)).not.toContainText('refresh');
});

test('nothing closes the picker while it saves', async ({ page }) => {
  // Holds the assignment for 1.5 seconds, so that the three attempts to close below fall into the
  // time of saving.
  await script({ method: 'POST', path: `${USERS}/office-user-4/portfolios/portfolio-1`, delayMs: 1500 });
  await openPicker(page);
  await page.getByTestId('personnel_resource_checkbox_portfolio-1').tap();
  await save(page).tap();
  await expect(save(page)).toHaveText('Ekleniyor…');
  await expect(page.getByTestId('personnel_portfolio_filter_Kiralık')).toBeDisabled();
  // While it saves, the choice cannot be changed: the checkboxes are gone and the filter is
  // disabled.
  await expect(page.getByTestId('personnel_resource_checkbox_portfolio-1')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await page.mouse.click(196, 10);
  await page.getByTestId('personnel_resource_picker_dialog_close_button').tap();
  await expect(page.getByTestId('personnel_resource_picker')).toBeVisible();
  // The exact text shows that none of the attempts got through. Had one closed the picker, the log
  // would begin with false or undefined instead of true.
  await expect(log(page)).toHaveText('picker true | refresh');
});

test('an empty list says so; a failed load offers "Tekrar Dene", which reads again', async ({ page }) => {
  // This colleague has no projects left to add but does have portfolios, so one user serves both
  // the empty list and the failed load.
  await openPicker(page, { user: 'office-user-5', projects: true });
  await expect(page.getByTestId('personnel_resource_picker_empty')).toHaveText('Eklenebilecek kayıt bulunmuyor.');
  await expect(save(page)).toBeDisabled();
  await expectAccessible(page, { landmarks: false });
  // The first picker has to go, as the button for the next one is on the page behind it.
  await page.keyboard.press('Escape');

  await script({ method: 'GET', path: `${USERS}/office-user-5/portfolios`, status: 500 });
  await page.getByTestId('personnel_gallery_pick_portfolios').tap();
  const retry = page.getByTestId('personnel_resource_picker_retry');
  await expect(retry).toHaveText('Kayıtlar yüklenemedi. Tekrar Dene');
  // The counts come with the first page, so after its failure they are unknown and shown as a
  // dash. A 0 would claim that there is nothing to add, which is also why the text for an empty
  // list must stay away.
  await expect(page.getByTestId('personnel_portfolio_count_Hepsi')).toHaveText('—');
  await expect(page.getByTestId('personnel_resource_picker_empty')).toHaveCount(0);
  await expectAccessible(page, { landmarks: false });
  await retry.tap();
  await expect(page.getByTestId('personnel_resource_item_portfolio-31')).toBeVisible();
  await expect(retry).toHaveCount(0);
});

test('the picker right to left, in Arabic', async ({ page }) => {
  await openPicker(page, { lang: 'ar' });
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByTestId('personnel_resource_item_portfolio-1')).toBeVisible();
  await page.getByTestId('personnel_resource_checkbox_portfolio-3').tap();
  // The ids keep their Turkish words in Arabic; the label alone is translated.
  await expect(page.getByTestId('personnel_portfolio_filter_Hepsi')).toContainText('الكل');
  await expect(save(page)).toHaveText('إضافة المحدد (1)');
  await shot(page, 'personnel_picker_rtl');
  await expectAccessible(page, { landmarks: false });
});
