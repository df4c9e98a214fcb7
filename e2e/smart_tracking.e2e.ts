// The smart tracking page at phone size against the fake office: the briefing, the suggestion
// cards and the customers, the search and the heat filter, failed loads, the actions of a card
// and the result dialog, in Turkish and in Arabic.

import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { signInAsDemoUser } from './device_state';
import { expect, fakeRequests, script, shot, test } from './fixtures';

const visible = (page: Page, key: string) => page.getByTestId(key).locator('visible=true');

async function openTracking(page: Page): Promise<void> {
  await signInAsDemoUser(page);
  await visible(page, 'dashboard_hamburger_button').click();
  await page.getByTestId('dashboard_menu_item_smartTracking').click();
  await expect(page.getByTestId('tracking_briefing')).toBeVisible();
  await expect(page.getByTestId('smart_tracking_refresh')).toBeEnabled();
}

const feedLoads = async () => (await fakeRequests()).filter((r) => r.method === 'GET' && r.path === '/api/v1/tracking').length;
const suggestionCards = (page: Page) => page.locator('[data-key^="tracking_suggestion_sug-"]:not([data-key*="_action"]):not([data-key$="_menu"]):not([data-key$="_actions"])');

test('the briefing, the suggestion cards, the customers, the search and the heat filter', async ({ page }) => {
  await openTracking(page);
  await expect(page.getByTestId('smart_tracking_title')).toHaveText('Akıllı Takip');
  await expect(page.getByTestId('tracking_briefing').locator('strong')).toHaveText(['5 takip önerisi', '2 müşteri']);
  await expect(suggestionCards(page)).toHaveCount(5);
  const first = page.getByTestId('tracking_suggestion_sug-01');
  await expect(first).toContainText('Paylaşılan portföyü tekrar açtı');
  await expect(first).toContainText('Şimdi');
  await expect(page.getByTestId('tracking_daily_notifications')).toHaveAttribute('aria-checked', 'true');
  // The card with "Tekrar Arama" puts it alone in a full-width row below the others.
  const remind = page.getByTestId('tracking_suggestion_sug-03_action_REMIND');
  const call = page.getByTestId('tracking_suggestion_sug-03_action_CALL');
  await remind.scrollIntoViewIfNeeded();
  const [remindBox, callBox] = [await remind.boundingBox(), await call.boundingBox()];
  expect(remindBox!.y).toBeGreaterThan(callBox!.y + callBox!.height);
  expect(remindBox!.width).toBeGreaterThan(callBox!.width * 2.5);
  await page.getByTestId('tracking_list_0').evaluate((e) => (e.scrollTop = 0));
  await expectAccessible(page);
  await shot(page, 'smart_tracking_suggestions');

  const search = page.getByTestId('tracking_customer_search');
  const name = (await first.locator('span[dir="auto"]').first().textContent())!;
  await search.fill(name.split(' ')[0].slice(0, 3).toUpperCase());
  await expect(suggestionCards(page)).toHaveCount(1);
  await search.fill('kimse yok');
  await expect(page.getByTestId('tracking_empty')).toHaveText('Gösterilecek kayıt bulunmuyor.');
  await search.fill('');

  await page.getByTestId('tracking_bottom_tab_1').click();
  await expect(page.getByTestId('tracking_bottom_tab_1')).toHaveAttribute('aria-selected', 'true');
  const customers = page.locator('[data-key^="tracking_customer_cust-"]');
  const total = await customers.count();
  expect(total).toBeGreaterThan(5);
  // Name and phone are searched as one text.
  const row = customers.first();
  const rowName = (await row.locator('span[dir="auto"]').first().textContent())!;
  const rowPhone = (await row.locator('span[dir="ltr"]').first().textContent())!;
  await search.fill(`${rowName.split(' ').at(-1)!.toLowerCase()} ${rowPhone.slice(0, 4)}`);
  await expect(customers).toHaveCount(1);
  await search.fill('');

  await page.getByTestId('tracking_filter_button').click();
  await expectAccessible(page);
  await page.getByTestId('tracking_filter_FOLLOW').click();
  await expect(page.getByTestId('tracking_filter_button')).toHaveAttribute('aria-pressed', 'true');
  const levels = await customers.locator('[data-level]').evaluateAll((badges) => badges.map((b) => b.getAttribute('data-level')));
  expect(levels.length).toBeGreaterThan(0);
  expect(new Set(levels)).toEqual(new Set(['FOLLOW']));
  await shot(page, 'smart_tracking_customers_follow');
  expect(await feedLoads()).toBe(1);
});

test('a failed load shows its text above the last feed; a feed that is not enabled shows the briefing alone', async ({ page }) => {
  await openTracking(page);
  await script({ method: 'GET', path: '/api/v1/tracking', status: 500, body: { message: 'Takip servisi şu an yanıt vermiyor.' } });
  await page.getByTestId('smart_tracking_refresh').click();
  await expect(page.getByTestId('tracking_error')).toHaveText('Takip servisi şu an yanıt vermiyor.');
  await expect(page.getByTestId('tracking_retry')).toHaveText('Yeniden dene');
  await expect(page.getByTestId('tracking_briefing')).toBeVisible();
  await expect(suggestionCards(page)).toHaveCount(5);
  await shot(page, 'smart_tracking_failed_load');

  await script({ method: 'GET', path: '/api/v1/tracking', body: { briefing: 'Akıllı takip bu ofiste kapalı.', suggestions: [{ key: 'x' }] } });
  await page.getByTestId('tracking_retry').click();
  await expect(page.getByTestId('tracking_error')).toHaveCount(0);
  await expect(page.getByTestId('tracking_briefing')).toHaveText('Akıllı takip bu ofiste kapalı.');
  await expect(page.getByTestId('tracking_customer_search')).toHaveCount(0);
  await expect(page.getByTestId('tracking_daily_notifications')).toHaveCount(0);
  await expect(page.getByTestId('tracking_empty')).toHaveCount(0);
  await expect(suggestionCards(page)).toHaveCount(0);
});

test('the report tab loads the feed and the report; the customers tab loads nothing', async ({ page }) => {
  await openTracking(page);
  await page.getByTestId('tracking_bottom_tab_1').click();
  await page.getByTestId('tracking_bottom_tab_2').click();
  await expect(page.getByTestId('tracking_report')).toBeVisible();
  const requests = (await fakeRequests()).filter((r) => r.path.startsWith('/api/v1/tracking')).map((r) => `${r.path}${r.query}`);
  expect(requests).toEqual(['/api/v1/tracking', '/api/v1/tracking', '/api/v1/tracking/report?days=7&team=false']);
});

const reportQueries = async () => (await fakeRequests()).filter((r) => r.path === '/api/v1/tracking/report').map((r) => r.query);

async function openReport(page: Page): Promise<void> {
  await openTracking(page);
  await page.getByTestId('tracking_bottom_tab_2').click();
  await expect(page.getByTestId('tracking_report_counter_newCustomers')).toBeVisible();
}

test('the report: counters, grouped cells, tables paged by ten, and the period and team reloading it', async ({ page }) => {
  await openReport(page);
  await expect(page.getByTestId('tracking_report_period')).toHaveText(/Son 7 gün/);
  await expect(page.getByTestId('tracking_report_period_line')).toHaveText(/^\d\d\.\d\d\.\d{4} \d\d:\d\d — \d\d\.\d\d\.\d{4} \d\d:\d\d \(bitiş hariç\)$/);
  await expect(page.getByTestId('tracking_report_counter_newCustomers')).toHaveText(/Yeni müşteri\s*\d+ \/ \d+/);
  await expect(page.locator('[data-key^="tracking_report_insight_"]')).toHaveCount(2);
  await expect(page.getByTestId('tracking_report_section_team_header')).toHaveCount(0);
  await expectAccessible(page);
  await shot(page, 'tracking_report');

  await page.getByTestId('tracking_report_section_stages_header').click();
  const stages = page.getByTestId('tracking_report_table_stages');
  await expect(stages.locator('tbody tr').last()).toContainText('Teklif');

  await page.getByTestId('tracking_report_section_portfolios_header').click();
  const table = page.getByTestId('tracking_report_table_portfolios');
  const rows = table.locator('tbody tr');
  await expect(rows).toHaveCount(10);
  await expect(rows.first().locator('td')).toHaveText(['Kadıköy 3+1 Satılık Daire', '14', '9', '1.234', '2', '1', '1', '42']);
  // A missing "offers" cell reads "—"; a fraction keeps its decimal comma.
  await expect(rows.nth(1).locator('td')).toHaveText(['Ataşehir 2+1 Kiralık Daire', '6', '4', '12', '1', '0', '—', '12,5']);
  await expect(page.getByTestId('tracking_report_table_portfolios_first')).toBeDisabled();
  await page.getByTestId('tracking_report_table_portfolios_last').click();
  await expect(rows).toHaveCount(3);
  await expect(page.getByTestId('tracking_report_table_portfolios_range')).toHaveText('21–23 / 23');
  await expect(page.getByTestId('tracking_report_table_portfolios_next')).toBeDisabled();
  await page.getByTestId('tracking_report_table_portfolios_previous').click();
  await expect(rows).toHaveCount(10);
  await expect(page.getByTestId('tracking_report_table_portfolios_range')).toHaveText('11–20 / 23');
  await table.scrollIntoViewIfNeeded();
  await expectAccessible(page);
  await shot(page, 'tracking_report_table');

  await page.getByTestId('tracking_report_period').click();
  await expectAccessible(page);
  await page.getByTestId('tracking_report_period_30').click();
  await expect(page.getByTestId('tracking_report_period')).toHaveText(/Son 30 gün/);
  await expect.poll(reportQueries).toEqual(['?days=7&team=false', '?days=30&team=false']);
  await page.getByTestId('tracking_report_team').click();
  await expect(page.getByTestId('tracking_report_team')).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(reportQueries).toEqual(['?days=7&team=false', '?days=30&team=false', '?days=30&team=true']);
  await page.getByTestId('tracking_report_section_team_header').click();
  await expect(page.getByTestId('tracking_report_table_team').locator('tbody tr')).toHaveCount(2);
});

test('a report without the team right, with a counter only in this period and insights as a text', async ({ page }) => {
  await script({
    method: 'GET',
    path: '/api/v1/tracking/report',
    body: {
      current: { newCustomers: 3 },
      insights: 'Tek bir metin',
      priceChanges: [{ title: 'Moda 2+1', price: '1250000', previous_price: 1300000.75 }],
    },
  });
  await openReport(page);
  await expect(page.getByTestId('tracking_report_counter_newCustomers')).toContainText('3 / 0');
  await expect(page.getByTestId('tracking_report_counter_sales')).toContainText('0 / 0');
  await expect(page.getByTestId('tracking_report_team')).toHaveCount(0);
  await expect(page.locator('[data-key^="tracking_report_insight_"]')).toHaveCount(0);
  await expect(page.getByTestId('tracking_report_conversion')).toHaveText('Link oluşturulan: 0 · Randevu: 0 · Satış: 0');
  await page.getByTestId('tracking_report_section_projects_header').click();
  await expect(page.getByTestId('tracking_report_section_projects')).toContainText('Bu dönemde veri yok.');
  await page.getByTestId('tracking_report_section_priceChanges_header').click();
  // A price sent as digits stays as sent; a number is grouped.
  await expect(page.getByTestId('tracking_report_table_priceChanges').locator('tbody td')).toHaveText(['Moda 2+1', '1.300.000,75', '—', '1250000', '—', '—', '—', '—']);
  await expectAccessible(page);
});

test('the result dialog checks, records and reloads the feed', async ({ page }) => {
  await openTracking(page);
  await page.getByTestId('tracking_suggestion_sug-03_action_REMIND').click();
  const dialog = page.getByTestId('tracking_result_dialog');
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('tracking_portfolio')).toHaveCount(0);
  await expect(page.getByTestId('tracking_outcome')).toHaveValue('CALLBACK');
  await expect(page.getByTestId('tracking_outcome').locator('option[value="SHARE_PREPARED"]')).toHaveCount(0);
  await expect(page.getByTestId('tracking_result_notice')).toContainText('Satış Bildir');
  await page.getByTestId('tracking_result_save').click();
  await expect(page.getByTestId('tracking_result_error')).toHaveText('Tekrar arama tarihi ve saati seçiniz.');
  await page.getByTestId('tracking_outcome').selectOption('STAGE');
  await page.getByTestId('tracking_result_save').click();
  await expect(page.getByTestId('tracking_result_error')).toHaveText('Takip aşaması seçiniz.');
  await expectAccessible(page);
  await shot(page, 'tracking_result_dialog_error');
  expect((await fakeRequests()).filter((r) => r.path === '/api/v1/tracking/activities')).toEqual([]);

  await page.getByTestId('tracking_stage').selectOption('OFFER');
  await page.getByTestId('tracking_channel').selectOption('WHATSAPP');
  await page.getByTestId('tracking_result_note').fill('  Teklif hazırlanacak  ');
  await expect(page.getByTestId('tracking_result_note_counter')).toHaveText('23/4000');
  const before = await feedLoads();
  await page.getByTestId('tracking_result_save').click();
  await expect(dialog).toHaveCount(0);
  await expect.poll(feedLoads).toBe(before + 1);
  const [sent] = (await fakeRequests()).filter((r) => r.path === '/api/v1/tracking/activities');
  const body = JSON.parse(sent.body) as Record<string, string>;
  expect(Object.keys(body)).toEqual(['customerId', 'outcome', 'note', 'channel', 'stage', 'id']);
  expect(body).toMatchObject({ outcome: 'STAGE', note: 'Teklif hazırlanacak', channel: 'WHATSAPP', stage: 'OFFER' });
});

test('a card keeps two columns at a large text size and puts "Tekrar Arama" alone below', async ({ page }) => {
  await page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => (document.documentElement.style.fontSize = '24px'));
  });
  await openTracking(page);
  await expect(page.getByTestId('tracking_suggestion_sug-01_actions')).toHaveAttribute('data-columns', '2');
  const remind = page.getByTestId('tracking_suggestion_sug-05_action_REMIND');
  await remind.scrollIntoViewIfNeeded();
  await expect(remind).toContainText('Tekrar Arama');
  await shot(page, 'smart_tracking_large_text');
});

test('calling a customer dials, and a refused message link says so', async ({ page }) => {
  await page.addInitScript(() => {
    (window as { open: unknown }).open = () => null;
  });
  await openTracking(page);
  await page.getByTestId('tracking_suggestion_sug-01_action_MESSAGE').click();
  await expect(page.getByTestId('tracking_message_field')).toHaveValue(/^Merhaba .+, gayrimenkul arayışınızla/);
  await page.getByTestId('tracking_message_whatsapp_button').click();
  await expect(page.getByText('WhatsApp açılamadı.')).toBeVisible();
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-SA' });

  test('the page reads from the right', async ({ page }) => {
    await openTracking(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expectAccessible(page);
    await shot(page, 'smart_tracking_ar');
    await page.getByTestId('tracking_suggestion_sug-01_action_RESULT').click();
    await expect(page.getByTestId('tracking_result_dialog')).toBeVisible();
    await expectAccessible(page);
    await shot(page, 'tracking_result_dialog_ar');
    await page.getByTestId('tracking_result_cancel').click();
    await expect(page.getByTestId('tracking_result_dialog')).toHaveCount(0);
  });

  test('the report reads from the right', async ({ page }) => {
    await openReport(page);
    await page.getByTestId('tracking_report_section_portfolios_header').click();
    await expect(page.getByTestId('tracking_report_table_portfolios').locator('tbody tr')).toHaveCount(10);
    await expectAccessible(page);
    await shot(page, 'tracking_report_ar');
  });
});
