// The performance report page at phone size against the fake office, for each of its three roles.

import type { Page } from '@playwright/test';
import { signedInSession, startAs } from './device_state';
import { expectAccessible } from './accessibility';
import { expect, fakeRequests, script, settledFrames, shot, test, testDay } from './fixtures';

const OWNER = '+905551112233';
const REGIONAL_MANAGER = '+905553334455';

const visible = (page: Page, key: string) => page.getByTestId(key).locator('visible=true');

async function openReport(page: Page, phone: string): Promise<void> {
  await startAs(page, await signedInSession(phone));
  await visible(page, 'dashboard_hamburger_button').click();
  await page.getByTestId('dashboard_menu_item_performance').click();
  await expect(page.getByTestId('performance_report_page_title')).toBeVisible();
}

async function reportRequests(): Promise<string[]> {
  return (await fakeRequests()).filter((r) => r.path === '/api/v1/performance-report').map((r) => (r as { query?: string }).query ?? '');
}

const two = (n: number) => String(n).padStart(2, '0');

/** The office's month of the test's instant, as the page shows it and asks for it. */
function monthRange(): { from: string; to: string; query: string } {
  const { year, month } = testDay();
  const last = new Date(Date.UTC(year, month, 0)).getUTCDate();
  const shown = `${two(month)}.${year}`;
  const iso = `${year}-${two(month)}`;
  return { from: `01.${shown}`, to: `${last}.${shown}`, query: `?from=${iso}-01&to=${iso}-${last}` };
}

test('the office owner’s report: the month’s days, the seeded figures, three views and their selectors', async ({ page }) => {
  await openReport(page, OWNER);
  const range = monthRange();
  await expect(page.getByTestId('performance_report_page_title')).toHaveText('Performans\nRaporu');
  await expect(page.getByTestId('performance_report_from_date')).toHaveText(range.from);
  await expect(page.getByTestId('performance_report_to_date')).toHaveText(range.to);
  await expect(page.getByTestId('performance_report_metric_8')).toContainText('Eşleşme57+62Talep');
  expect(await reportRequests()).toEqual([range.query]);
  await expect(page.getByTestId('performance_report_scope_tabs')).toContainText('GenelBölgeSatış Temsilcisi');
  await expect(page.getByTestId('performance_report_metric_list')).toHaveAccessibleName('Toplam Müşteri, Performans Raporu');
  await expectAccessible(page);
  await shot(page, 'performance_report_owner_general');

  await page.getByTestId('performance_report_tab_region').click();
  await expect(page.getByTestId('performance_report_region_selector_value')).toHaveText('Burak Aydın');
  await expect(page.getByTestId('performance_report_metric_8')).toContainText('Eşleşme31+33Talep');
  await page.getByTestId('performance_report_region_selector').click();
  await expect(page.getByTestId('performance_selection_dialog')).toContainText('Bölge Yöneticisi');
  await expectAccessible(page);
  await shot(page, 'performance_report_region_dialog');
  await page.getByTestId('performance_selection_option_1').click();
  await expect(page.getByTestId('performance_report_region_selector_value')).toHaveText('Selin Kurt');
  await expect(page.getByTestId('performance_report_metric_8')).toContainText('Eşleşme30+31Talep');

  await page.getByTestId('performance_report_tab_salesRepresentative').click();
  // Everyone once, by name: Zeynep Demir works in two teams.
  await page.getByTestId('performance_report_sales_selector').click();
  const names = await page.locator('[data-key^="performance_selection_option_"]').allTextContents();
  expect(names).toEqual(['Burak Aydın', 'Cem Aksoy', 'Deniz Yıldız', 'Elif Şahin', 'Emre Koç', 'Hakan Arslan', 'Mert Çelik', 'Selin Kurt', 'Zeynep Demir']);
  await page.getByTestId('performance_selection_option_8').click();
  await expect(page.getByTestId('performance_report_sales_selector_value')).toHaveText('Zeynep Demir');
  // Read as it is drawn: the field's label, then the person.
  await expect(page.getByTestId('performance_report_sales_selector')).toHaveAccessibleName('Satış Temsilcisi Zeynep Demir');
  // The scrolling list of figures is named by what it opens with, then by the page.
  await expect(page.getByTestId('performance_report_metric_list')).toHaveAccessibleName('Satış Temsilcisi Zeynep Demir, Performans Raporu');
  await expect(page.getByTestId('performance_report_metric_8')).toContainText('Eşleşme12+12Talep');
  await expectAccessible(page);
  await shot(page, 'performance_report_owner_person');
  // Views and selections read the one report.
  expect(await reportRequests()).toEqual([range.query]);
});

test('a consultant’s own report has no tabs and no selector', async ({ page }) => {
  // The demo consultant must first join an office; the owner is given a consultant's answer instead.
  await script({ method: 'GET', path: '/api/v1/performance-report', status: 200, body: { from: '2026-01-01T00:00:00+03:00', to: '2026-01-31T23:59:59+03:00', scope: 'SELF', matchCount: 8 } });
  await openReport(page, OWNER);
  await expect(page.getByTestId('performance_report_metric_8')).toBeVisible();
  await expect(page.getByTestId('performance_report_scope_tabs')).toHaveCount(0);
  await expect(page.getByTestId('performance_report_bottom_bar')).toHaveCount(0);
  await expectAccessible(page);
  await shot(page, 'performance_report_consultant');
});

test('a regional manager has two tabs and the first team’s people', async ({ page }) => {
  await openReport(page, REGIONAL_MANAGER);
  await expect(page.getByTestId('performance_report_scope_tabs')).toContainText('GenelSatış Temsilcisi');
  await expect(page.getByTestId('performance_report_tab_region')).toHaveCount(0);
  await page.getByTestId('performance_report_tab_salesRepresentative').click();
  await page.getByTestId('performance_report_sales_selector').click();
  expect(await page.locator('[data-key^="performance_selection_option_"]').allTextContents()).toEqual(['Burak Aydın', 'Elif Şahin', 'Emre Koç', 'Zeynep Demir']);
  await page.getByTestId('performance_selection_dialog_close_button').click();
  await expect(page.getByTestId('performance_selection_dialog')).toHaveCount(0);
});

test('a start day after the end moves the end and loads once; cancelling changes nothing', async ({ page }) => {
  await openReport(page, OWNER);
  await expect(page.getByTestId('performance_report_metric_8')).toBeVisible();
  await page.getByTestId('performance_report_from_date').click();
  await expect(page.getByTestId('performance_date_dialog')).toContainText('Başlangıç Tarihi');
  await page.getByTestId('performance_date_cancel_button').click();
  await expect(page.getByTestId('performance_date_dialog')).toHaveCount(0);
  await page.getByTestId('performance_report_to_date').click();
  await page.getByTestId('performance_date_dialog_close_button').click();
  await expect(page.getByTestId('performance_date_dialog')).toHaveCount(0);
  expect(await reportRequests()).toHaveLength(1);

  await page.getByTestId('performance_report_from_date').click();
  await page.getByTestId('performance_date_next_month').click();
  const today = testDay();
  const next = new Date(Date.UTC(today.year, today.month, 15));
  const iso = `${next.getUTCFullYear()}-${two(next.getUTCMonth() + 1)}-15`;
  await page.getByTestId(`performance_date_day_${iso}`).click();
  await expectAccessible(page);
  await shot(page, 'performance_report_date_dialog');
  await page.getByTestId('performance_date_ok_button').click();
  const shown = `15.${two(next.getUTCMonth() + 1)}.${next.getUTCFullYear()}`;
  await expect(page.getByTestId('performance_report_from_date')).toHaveText(shown);
  await expect(page.getByTestId('performance_report_to_date')).toHaveText(shown);
  await expect(page.getByTestId('performance_report_metric_8')).toBeVisible();
  const requests = await reportRequests();
  expect(requests).toHaveLength(2);
  expect(requests[1]).toBe(`?from=${iso}&to=${iso}`);
});

test('a slowed first answer loses to the load a date change started meanwhile', async ({ page }) => {
  await script({ method: 'GET', path: '/api/v1/performance-report', delayMs: 2500, status: 200, body: { from: '2026-01-01T00:00:00+03:00', to: '2026-01-31T23:59:59+03:00', scope: 'SELF', matchCount: 999 } });
  const slowed = page.waitForResponse(async (r) => r.url().includes('/api/v1/performance-report') && (await r.text()).includes('999'));
  await openReport(page, OWNER);
  await page.getByTestId('performance_report_to_date').click();
  await page.getByTestId('performance_date_ok_button').click();
  await expect(page.getByTestId('performance_report_metric_8')).toContainText('Eşleşme57');
  await (await slowed).finished();
  await settledFrames(page);
  await expect(page.getByTestId('performance_report_metric_8')).toContainText('Eşleşme57');
  await expect(page.getByTestId('performance_report_scope_tabs')).toBeVisible();
});

test('a failed load shows the client’s text and “Tekrar Dene”, which loads again', async ({ page }) => {
  await script({ method: 'GET', path: '/api/v1/performance-report', status: 503, body: { message: 'Rapor servisi bakımda.' } });
  await openReport(page, OWNER);
  await expect(page.getByTestId('performance_report_error')).toContainText('Rapor servisi bakımda.');
  await expect(page.getByTestId('performance_report_scope_tabs')).toHaveCount(0);
  await expectAccessible(page);
  await shot(page, 'performance_report_failed');
  await page.getByTestId('performance_report_retry_button').click();
  await expect(page.getByTestId('performance_report_metric_8')).toContainText('Eşleşme57');
});

test('a report without teams offers disabled selectors', async ({ page }) => {
  await script({ method: 'GET', path: '/api/v1/performance-report', status: 200, body: { from: '2026-01-01T00:00:00+03:00', to: '2026-01-31T23:59:59+03:00', scope: 'ORGANIZATION', teams: [] } });
  await openReport(page, OWNER);
  await page.getByTestId('performance_report_tab_region').click();
  await expect(page.getByTestId('performance_report_region_selector_value')).toHaveText('Bölge yöneticisi seçin');
  await page.getByTestId('performance_report_tab_salesRepresentative').click();
  await expect(page.getByTestId('performance_report_sales_selector_value')).toHaveText('Satış temsilcisi seçin');
  // Disabled: a tap opens nothing.
  await expect(page.getByTestId('performance_report_sales_selector')).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('performance_report_sales_selector').click({ force: true });
  await expect(page.getByTestId('performance_selection_dialog')).toHaveCount(0);
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-SA' });

  test('the page reads right to left', async ({ page }) => {
    await openReport(page, OWNER);
    await expect(page.getByTestId('performance_report_metric_8')).toBeVisible();
    const x = async (key: string) => (await page.getByTestId(key).boundingBox())!.x;
    expect(await x('performance_report_tab_general')).toBeGreaterThan(await x('performance_report_tab_salesRepresentative'));
    expect(await x('performance_report_date_row')).toBeLessThan(await x('performance_report_page_title'));
    await expectAccessible(page);
    await shot(page, 'performance_report_ar');
  });
});
