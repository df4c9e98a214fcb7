// The profile's "Yetkiler" tab and its "Satışlar" section at phone size against the fake service:
// the granted project authorizations with their swipe and removal, and the reported sales with
// their cards and deletion.

import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { signedInSession, startAs } from './device_state';
import { expect, fakeRequests, script, shot, test } from './fixtures';

const OWNER = '+905551112233';
const PERSONNEL_WITHOUT_GRANTS = '+905556667788';
const visible = (page: Page, key: string) => page.getByTestId(key).locator('visible=true');

/**
 * Signs in as the owner unless another phone is given, and waits for the membership card so that
 * the profile is on screen before a test acts.
 */
async function openProfile(page: Page, phone = OWNER): Promise<void> {
  await startAs(page, await signedInSession(phone));
  await visible(page, 'dashboard_hamburger_button').click();
  await page.getByTestId('dashboard_menu_item_profile').click();
  await expect(page.getByTestId('profile_membership_card')).toBeVisible();
}

/**
 * A finger's drag to the left by `dx`; `held` keeps it still before it lets go, so that the row
 * decides by the distance alone (a fling needs movement within the last tenth of a second).
 */
async function dragLeft(page: Page, target: Locator, dx: number, { held = false } = {}): Promise<void> {
  // Scrolling comes before measuring: the mouse works in viewport coordinates, and a box measured
  // earlier would point to the wrong place after the scroll.
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Six equal steps give the row a real movement to follow: with dx 60 the pointer stops at x -
  // 10, x - 20 and so on to x - 60. A negative dx drags to the right.
  for (let i = 1; i <= 6; i++) await page.mouse.move(x - (dx * i) / 6, y);
  // Held on the page's clock, which the row times the release by, so a busy machine changes nothing.
  if (held) await page.clock.fastForward(200);
  await page.mouse.up();
}

test('"Yetkiler" lists the grants; a swipe uncovers delete, "Hayır" keeps and "Evet" removes with a refresh', async ({ page }) => {
  await openProfile(page);
  await page.getByTestId('profile_friend_group_button').click();
  const row = page.getByTestId('profile_authorization_row_authorization-2');
  await expect(row).toContainText('Orman Konakları');
  await expect(page.getByTestId('profile_authorization_company_authorization-2')).toHaveText('İnşaat Firması: Kaya İnşaat');
  await expect(page.getByTestId('profile_authorization_row_authorization-3')).toBeVisible();
  await expectAccessible(page);
  await shot(page, 'profile_authorizations');

  const slide = page.getByTestId('profile_authorization_slide_authorization-2');
  await dragLeft(page, slide, 60);
  // The fifth number is the horizontal shift. After a drag of 60 the row settles at 48, uncovering
  // the delete button; the assertion retries while it is still moving.
  await expect(slide).toHaveCSS('transform', 'matrix(1, 0, 0, 1, -48, 0)');
  await page.getByTestId('profile_authorization_delete_authorization-2').click();
  await expect(page.getByTestId('profile_authorization_delete_dialog')).toContainText('Yetkilendirme silinsin mi?');
  await expectAccessible(page);
  // "Hayır" leaves the row uncovered, so the second deletion below needs no new swipe.
  await page.getByTestId('profile_authorization_delete_no').click();
  await expect(page.getByTestId('profile_authorization_delete_dialog')).toHaveCount(0);
  await expect(row).toBeVisible();

  const reads = async () => (await fakeRequests()).filter((r) => r.method === 'GET' && r.path === '/api/v1/projects/authorizations/mine').length;
  // Opening the tab has already read the list, so only the growth from this count shows the
  // refresh.
  const before = await reads();
  await page.getByTestId('profile_authorization_delete_authorization-2').click();
  await page.getByTestId('profile_authorization_delete_yes').click();
  await expect(row).toHaveCount(0);
  // The refresh reads the list again while the tab is shown.
  await expect.poll(reads).toBe(before + 1);
  await expect(page.getByTestId('profile_authorization_row_authorization-3')).toBeVisible();
});

test('a refused removal keeps the row and shows the service text', async ({ page }) => {
  // Only the removal of this one grant is refused; the list itself is still served normally.
  await script({ method: 'DELETE', path: '/api/v1/projects/authorizations/authorization-3', status: 409, body: { message: 'Bu yetkilendirme şu an kaldırılamaz.' } });
  await openProfile(page);
  await page.getByTestId('profile_friend_group_button').click();
  const slide = page.getByTestId('profile_authorization_slide_authorization-3');
  // A shorter drag than the 48 pixels the row opens to is enough to uncover its button.
  await dragLeft(page, slide, 40);
  await page.getByTestId('profile_authorization_delete_authorization-3').click();
  await page.getByTestId('profile_authorization_delete_yes').click();
  await expect(page.getByTestId('profile_error_message')).toHaveText('Bu yetkilendirme şu an kaldırılamaz.');
  await expect(page.getByTestId('profile_authorization_row_authorization-3')).toBeVisible();
  // The button must work again after the refusal, so that the user can retry.
  await expect(page.getByTestId('profile_authorization_delete_authorization-3')).toBeEnabled();
  await shot(page, 'profile_authorization_refused');
});

test('a user without grants is told so', async ({ page }) => {
  await openProfile(page, PERSONNEL_WITHOUT_GRANTS);
  await page.getByTestId('profile_friend_group_button').click();
  // toHaveText compares the whole text, so the tab may hold nothing besides this sentence.
  await expect(page.getByTestId('profile_authorizations_tab')).toHaveText('Henüz proje yetkilendirmeniz bulunmuyor.');
  await expectAccessible(page);
});

test('"Satışlar" opens and closes; newest first; one card at a time; "Evet" deletes on 204', async ({ page }) => {
  await openProfile(page);
  const header = page.getByTestId('profile_project_sales_header');
  await header.scrollIntoViewIfNeeded();
  await header.click();
  const rows = page.locator('[data-key^="profile_project_sale_row_"]');
  // Waits for all four rows, since evaluateAll below does not wait.
  await expect(rows).toHaveCount(4);
  const keys = await rows.evaluateAll((els) => els.map((el) => el.getAttribute('data-key')));
  // Project and portfolio sales come from two requests but form one list, so the two kinds
  // alternate here instead of standing in blocks.
  expect(keys).toEqual([
    'profile_project_sale_row_project-sale-seed-1',
    'profile_project_sale_row_portfolio-sale-portfolio-5-1768474800000',
    'profile_project_sale_row_project-sale-seed-2',
    'profile_project_sale_row_portfolio-sale-portfolio-3-1738404000000',
  ]);
  const first = page.getByTestId('profile_project_sale_row_project-sale-seed-1');
  // 09:30 UTC is 12:30 in Istanbul, the browser's zone here.
  await expect(first).toContainText('Proje:Deniz Evleri');
  await expect(first).toContainText('Daire Tipi:2+1');
  await expect(first).toContainText('Personel:Burak Aydın');
  await expect(first).toContainText('Tarih ve Saat:10.02.2026 12:30');
  await first.click();
  await expect(page.getByTestId('profile_project_sale_project_project-sale-seed-1')).toContainText('Antalya, Muratpaşa');
  const portfolioRow = page.getByTestId('profile_project_sale_row_portfolio-sale-portfolio-5-1768474800000');
  await expect(portfolioRow).toContainText('Portföy:');
  // Opening the portfolio sale must close the project sale's card, which the next check confirms.
  await portfolioRow.click();
  await expect(page.getByTestId('profile_project_sale_project_project-sale-seed-1')).toHaveCount(0);
  await expect(page.getByTestId('profile_project_sale_portfolio_portfolio-sale-portfolio-5-1768474800000')).toBeVisible();
  await shot(page, 'profile_sales_open');
  await expectAccessible(page);

  await dragLeft(page, page.getByTestId('profile_project_sale_row_project-sale-seed-2'), 40);
  await page.getByTestId('profile_project_sale_delete_project-sale-seed-2').click();
  await expect(page.getByTestId('profile_project_sale_delete_dialog')).toContainText('Satış kaydı silinsin mi?');
  await expectAccessible(page);
  await page.getByTestId('profile_project_sale_delete_yes').click();
  await expect(page.getByTestId('profile_project_sale_project-sale-seed-2')).toHaveCount(0);
  // Three sales are left after the deletion, so the rows disappear because the section closes.
  await header.click();
  await expect(rows).toHaveCount(0);
});

test('a refused sale deletion keeps the row revealed with its text', async ({ page }) => {
  await script({ method: 'DELETE', path: '/api/v1/project-sales/project-sale-seed-1', status: 500, body: { message: 'Satış kaydı silinemedi.' } });
  await openProfile(page);
  await page.getByTestId('profile_project_sales_header').click();
  const row = page.getByTestId('profile_project_sale_row_project-sale-seed-1');
  // Twelve pixels are too few and the row springs back to 0. The pointer is held before the
  // release, so speed plays no part in the decision.
  await dragLeft(page, row, 12, { held: true });
  await expect(row).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
  await dragLeft(page, row, 30, { held: true });
  // Thirty pixels are enough, which puts the limit somewhere between the two drags. A sale opens
  // to 52 pixels, a grant to 48.
  await expect(row).toHaveCSS('transform', 'matrix(1, 0, 0, 1, -52, 0)');
  await page.getByTestId('profile_project_sale_delete_project-sale-seed-1').click();
  await page.getByTestId('profile_project_sale_delete_yes').click();
  await expect(page.getByTestId('profile_error_message')).toHaveText('Satış kaydı silinemedi.');
  // The refusal must leave the row open, with its button ready for another try.
  await expect(row).toHaveCSS('transform', 'matrix(1, 0, 0, 1, -52, 0)');
  await expect(page.getByTestId('profile_project_sale_delete_project-sale-seed-1')).not.toHaveAttribute('aria-disabled', 'true');
});

test('an unreachable sales service with no sales offers "Tekrar Dene"; no sales say so', async ({ page }) => {
  // Both lists are scripted before the page starts. The portfolio list has to be empty, as its
  // seeded sales would otherwise give the section rows to show.
  await script([
    { method: 'GET', path: '/api/v1/project-sales', status: 503 },
    { method: 'GET', path: '/api/v1/portfolio-sales', body: [] },
  ]);
  await openProfile(page);
  await page.getByTestId('profile_project_sales_header').click();
  await expect(page.getByTestId('profile_project_sales_error')).toBeVisible();
  await expect(page.getByTestId('profile_project_sales_retry')).toHaveText('Tekrar Dene');
  // Both are scripted again for the retry, so that it meets neither the error nor the seeded sales
  // and ends at the empty text.
  await script([
    { method: 'GET', path: '/api/v1/project-sales', body: [] },
    { method: 'GET', path: '/api/v1/portfolio-sales', body: [] },
  ]);
  await page.getByTestId('profile_project_sales_retry').click();
  await expect(page.getByTestId('profile_project_sales_empty')).toHaveText('Henüz satış bildirimi bulunmamaktadır.');
  await expectAccessible(page);
});

test.describe('in Arabic', () => {
  // The locale applies to this group only. The page starts in Arabic from the browser's language,
  // with no choice made in the menu.
  test.use({ locale: 'ar-SA' });
  test('the grants and the sales right to left', async ({ page }) => {
    await openProfile(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await page.getByTestId('profile_project_sales_header').click();
    await page.getByTestId('profile_project_sale_row_project-sale-seed-1').click();
    await expect(page.getByTestId('profile_project_sale_project_project-sale-seed-1')).toBeVisible();
    await shot(page, 'profile_sales_rtl');
    await expectAccessible(page);
    await page.getByTestId('profile_friend_group_button').click();
    const slide = page.getByTestId('profile_authorization_slide_authorization-2');
    // Waits for the tab's row to show, because dragLeft measures it at once.
    await expect(slide).toBeVisible();
    // The negative distance drags to the right, x + 10 up to x + 60, and the row settles at +48:
    // the mirror image of the left-to-right swipe.
    await dragLeft(page, slide, -60);
    await expect(slide).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 48, 0)');
    await shot(page, 'profile_authorizations_rtl');
    await expectAccessible(page);
  });
});
