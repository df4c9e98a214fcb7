// The performance dashboard and the period picker at phone size, on the report gallery (a page built
// only into the browser tests' bundle), in Turkish, English and Arabic.

import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, shot, test } from './fixtures';

async function open(page: Page, query: string) {
  await page.goto(`/dev/report_gallery/?${query}`);
  await expect(page.getByTestId('report_gallery_status')).toHaveText('ready');
}

async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (b === null) throw new Error('not drawn');
  return b;
}

/** Each funnel row's bar as a share of its track, with the row's value and percentage texts. */
async function funnelRows(page: Page): Promise<{ share: number; value: string; percent: string }[]> {
  return page.locator('[data-role="funnel-bar"]').evaluateAll((bars) =>
    bars.map((bar) => {
      const row = bar.parentElement!.parentElement!;
      const cells = [...row.children] as HTMLElement[];
      return {
        share: Math.round((bar.getBoundingClientRect().width / bar.parentElement!.getBoundingClientRect().width) * 1000) / 1000,
        value: cells[2].textContent!,
        percent: cells[3].textContent!,
      };
    }),
  );
}

const SUMMARY = ['performance_report_metric_1', 'performance_report_metric_8', 'performance_report_metric_9', 'performance_report_metric_0'];

test('Turkish: the summary cards stand in one row of four, each 0.58 as wide as high', async ({ page }) => {
  await open(page, 'fixture=office');
  const cards = await Promise.all(SUMMARY.map((key) => box(page.getByTestId(key))));
  for (const card of cards) {
    expect(card.width / card.height).toBeCloseTo(0.58, 2);
    expect(card.y).toBeCloseTo(cards[0].y, 1);
  }
  expect(cards[1].x - (cards[0].x + cards[0].width)).toBeCloseTo(5, 1);
  await expect(page.getByTestId('performance_report_metric_1')).toContainText('Toplam Müşteri64+11Yeni Kayıt');
  await expectAccessible(page, { landmarks: false });
  await shot(page, 'performance_dashboard_tr_top');
  await page.getByTestId('performance_report_metric_16').scrollIntoViewIfNeeded();
  await expectAccessible(page, { landmarks: false });
  await shot(page, 'performance_dashboard_tr_bottom');
});

test('Turkish: the funnel bars are shares of the largest value and the percentages are not capped', async ({ page }) => {
  await open(page, 'fixture=edges');
  expect(await funnelRows(page)).toEqual([
    { share: 0.667, value: '8', percent: '%100' },
    { share: 1, value: '12', percent: '%150' },
    { share: 0.083, value: '1', percent: '%13' },
    { share: 0.5, value: '6', percent: '%75' },
    { share: 0.333, value: '4', percent: '%50' },
    { share: 0, value: '0', percent: '%0' },
  ]);
  // No tasks: the bar stays empty whatever the completed count says.
  expect((await box(page.locator('[data-role="task-bar"]'))).width).toBe(0);
  await expect(page.getByTestId('performance_report_metric_5')).toHaveText('3 Tamamlandı');
  // Plain digits, made smaller to fit their card rather than cut.
  const customers = page.getByTestId('performance_report_metric_1');
  await expect(customers).toContainText('1234567');
  const value = await box(customers.getByText('1234567', { exact: true }));
  const card = await box(customers);
  expect(value.x).toBeGreaterThanOrEqual(card.x);
  expect(value.x + value.width).toBeLessThanOrEqual(card.x + card.width);
  await expect(page.getByTestId('performance_report_metric_3')).toContainText('1234567');
  await expect(page.getByTestId('performance_report_metric_14')).toHaveText('Toplam Portföy Sayısı1234567');
  await expectAccessible(page, { landmarks: false });
  await shot(page, 'performance_dashboard_tr_edges');
});

test('Turkish: counts of 0 draw empty bars', async ({ page }) => {
  await open(page, 'fixture=zero');
  expect(await funnelRows(page)).toEqual(Array(6).fill({ share: 0, value: '0', percent: '%0' }));
  expect((await box(page.locator('[data-role="task-bar"]'))).width).toBe(0);
  await expectAccessible(page, { landmarks: false });
  await shot(page, 'performance_dashboard_tr_zero');
});

test('English: the four summary cards share the tallest one’s height', async ({ page }) => {
  await open(page, 'fixture=office&lang=en');
  await expect(page.getByTestId('performance_report_metric_9')).toContainText('Attended Appointments');
  const cards = await Promise.all(SUMMARY.map((key) => box(page.getByTestId(key))));
  const row = await box(page.getByTestId('report_gallery_scroll'));
  const least = (row.width - 32 - 15) / 4 / 0.58;
  for (const card of cards) {
    expect(card.height).toBeCloseTo(cards[0].height, 1);
    expect(card.width).toBeCloseTo(cards[0].width, 1);
    expect(card.height).toBeGreaterThanOrEqual(least - 0.5);
  }
  // Nothing of any card is cut: each is as tall as its content needs.
  const cut = await page.locator(SUMMARY.map((k) => `[data-key="${k}"]`).join(',')).evaluateAll((els) => els.filter((e) => e.scrollHeight > e.clientHeight + 1).length);
  expect(cut).toBe(0);
  await expectAccessible(page, { landmarks: false });
  await shot(page, 'performance_dashboard_en_top');
  await page.getByTestId('performance_report_metric_16').scrollIntoViewIfNeeded();
  await expectAccessible(page, { landmarks: false });
  await shot(page, 'performance_dashboard_en_bottom');
});

test('Arabic: the dashboard reads right to left', async ({ page }) => {
  await open(page, 'fixture=office&lang=ar');
  await expect(page.getByTestId('performance_report_metric_7')).toContainText('الطلبات');
  const first = await box(page.getByTestId(SUMMARY[0]));
  const second = await box(page.getByTestId(SUMMARY[1]));
  expect(first.x).toBeGreaterThan(second.x);
  const row = page.getByTestId('performance_report_metric_7');
  const label = await box(row.getByText('الطلبات'));
  const bar = await box(row.locator('[data-role="funnel-bar"]'));
  expect(label.x).toBeGreaterThan(bar.x + bar.width);
  await expectAccessible(page, { landmarks: false });
  await shot(page, 'performance_dashboard_ar_top');
});

test('the period picker marks the current period and reports only a new one', async ({ page }) => {
  await open(page, 'fixture=office');
  const picker = page.getByTestId('personnel_performance_period_picker');
  await expect(picker).toHaveText('Aylık');
  await expect(picker).toHaveAttribute('title', 'Rapor dönemi seçin');
  const closed = await box(picker);
  expect(closed.width).toBeGreaterThanOrEqual(88);
  expect(closed.height).toBeGreaterThanOrEqual(36);

  await picker.click();
  const daily = page.getByTestId('personnel_performance_period_daily');
  await expect(daily).toBeVisible();
  await expect(page.getByTestId('personnel_performance_period_monthly')).toHaveAttribute('aria-current', 'true');
  const menu = await box(daily);
  expect(menu.y).toBeGreaterThanOrEqual(closed.y + closed.height);
  expect(menu.height).toBe(48);
  await expectAccessible(page, { landmarks: false });
  await shot(page, 'performance_period_picker_open');

  await page.getByTestId('personnel_performance_period_monthly').click();
  await expect(daily).toBeHidden();
  await expect(page.getByTestId('report_gallery_changes')).toHaveText('');

  await picker.click();
  await page.getByTestId('personnel_performance_period_weekly').click();
  await expect(picker).toHaveText('Haftalık');
  await expect(page.getByTestId('report_gallery_changes')).toHaveText('weekly');

  await picker.click();
  await page.mouse.click(200, 700);
  await expect(daily).toBeHidden();
  await picker.click();
  await page.keyboard.press('Escape');
  await expect(daily).toBeHidden();
  await expect(page.getByTestId('report_gallery_changes')).toHaveText('weekly');
});

test('the period picker in Arabic opens its menu under the box, from the right', async ({ page }) => {
  await open(page, 'fixture=office&lang=ar');
  const picker = page.getByTestId('personnel_performance_period_picker');
  await expect(picker).toHaveText('شهري');
  await picker.click();
  await expect(page.getByTestId('personnel_performance_period_weekly')).toHaveText('أسبوعي');
  const item = await box(page.getByTestId('personnel_performance_period_weekly'));
  const closed = await box(picker);
  expect(item.x + item.width).toBeCloseTo(closed.x + closed.width, 0);
  await expectAccessible(page, { landmarks: false });
  await shot(page, 'performance_period_picker_ar_open');
});

test('the office owner’s report from the fake service fills the dashboard', async ({ page }) => {
  await open(page, 'source=fake');
  await expect(page.getByTestId('performance_report_metric_8')).toContainText('Eşleşme57+62Talep');
  await expect(page.getByTestId('performance_report_metric_2')).toContainText('Yeni Kayıt74%100');
});
