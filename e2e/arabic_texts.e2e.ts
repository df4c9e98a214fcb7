// Every main screen in Arabic, as the demo owner and a new device see it: no text of the app's own
// is drawn in Turkish. A drawn text counts as the app's own when it (or one part of a joined text)
// is a literal of the app's sources; names, places and other records are the office's data.

import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { backToDashboard, DASHBOARD_TILE_PAGES, forEachWelcomeCardPage, MENU_ROW_PAGES, openFromMenu, visible } from './app_pages';
import { signInAsDemoUser } from './device_state';
import { expect, shot, test } from './fixtures';

test.use({ locale: 'ar-SA' });

/** The Turkish literals of the app's sources (tests left out). */
function appLiterals(): Set<string> {
  const found = new Set<string>();
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) {
        for (const m of readFileSync(path, 'utf8').matchAll(/(['"`])((?:(?!\1)[^\\\n]|\\.)*)\1/g)) {
          const text = m[2].replace(/\\n/g, '\n').trim();
          if (/[A-Za-zÇĞİÖŞÜçğıöşü]{2,}/.test(text) && /[\sçğıöşüÇĞİÖŞÜ]/.test(text)) found.add(text);
        }
      }
    }
  };
  walk('src');
  return found;
}

const LITERALS = appLiterals();
// Names no dictionary translates: the places the demo's records carry (the app's own lists name
// them too), and the people and the address of the contact page.
const PLACES = /^(İstanbul|İzmir|Ankara|Antalya|Bursa|Kadıköy|Karşıyaka|Üsküdar|Ataşehir|Sarıyer|Beşiktaş|Çankaya|Muratpaşa|Konyaaltı|Nilüfer|Türkiye)$/;
const NAMES = new Set(['Ayşe Örnek', 'Mehmet Deneme', 'Deneme Caddesi No: 12, Örnek Mahallesi, 34000 İstanbul']);
// Elements that draw a record's or the service's own text as it comes.
// A listing's field values are its stored choices, kept as they were saved.
const SERVICE_TEXT = new Set(['tracking_briefing', 'portfolio_detail_address', 'project_detail_address']);
const RECORD_VALUE = /^new_portfolio_\w+_value$/;

/** The app's own texts drawn in Turkish on the page where the user is (pages under it left out), each with its element's key. */
async function turkishTexts(page: Page): Promise<string[]> {
  const drawn = await page.evaluate(() => {
    const texts = new Map<string, string>();
    const keyOf = (element: Element) => element.closest('[data-key]')?.getAttribute('data-key') ?? '';
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const element = node.parentElement;
      if (!text || !element || element.closest('[inert],[aria-hidden="true"]')) continue;
      const box = element.getBoundingClientRect();
      if (box.width > 0 && box.height > 0) texts.set(text, keyOf(element));
    }
    for (const element of document.querySelectorAll('[placeholder],[aria-label]')) {
      if (element.closest('[inert]')) continue;
      for (const name of ['placeholder', 'aria-label']) {
        const value = element.getAttribute(name);
        if (value) texts.set(value.trim(), keyOf(element));
      }
    }
    return [...texts];
  });
  return drawn
    .filter(([text, key]) => {
      if (NAMES.has(text) || SERVICE_TEXT.has(key) || RECORD_VALUE.test(key)) return false;
      const parts = [text, ...text.split(/, | \/ | > | • |: |\n/)].map((part) => part.trim());
      return parts.some((part) => LITERALS.has(part) && !PLACES.test(part));
    })
    .map(([text, key]) => `${text} (${key})`);
}

// The rows each list page draws first, by the tile that opens it.
const FIRST_ROWS: Record<(typeof DASHBOARD_TILE_PAGES)[number][0], string> = {
  dashboard_portfolios_tile: 'portfolio_listing_checkbox_',
  dashboard_notifications_tile: 'notification_',
  dashboard_appointments_tile: 'appointment_row_',
  dashboard_agenda_tile: 'agenda_month_day_',
  dashboard_projects_tile: 'project_listing_status_',
};

test('the main screens of a signed-in office draw no text of the app in Turkish', async ({ page }) => {
  test.setTimeout(180_000);
  const found: Record<string, string[]> = {};
  const look = async (name: string) => {
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const texts = await turkishTexts(page);
    if (texts.length > 0) found[name] = texts;
    await expectAccessible(page);
    await shot(page, `arabic_${name}`);
  };
  await signInAsDemoUser(page);
  await look('dashboard');
  await expect(visible(page, 'featured_project_caption')).toContainText('Deniz Evleri');
  await visible(page, 'featured_project_caption').tap();
  await expect(page.getByTestId('project_preview_tabs')).toBeVisible();
  await look('project_preview');
  await backToDashboard(page);
  await page.evaluate(() => (globalThis as unknown as { lumoTestOpenPortfolio: (id: string, edit: boolean) => void }).lumoTestOpenPortfolio('portfolio-editor-sale', false));
  await expect(page.getByTestId('portfolio_download_photos')).toBeVisible();
  await look('listing');
  await backToDashboard(page);
  await visible(page, 'dashboard_hamburger_button').click();
  await look('menu');
  await page.getByTestId('dashboard_menu_item_settings').click();
  await look('settings');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('lumo_menu_settings_dialog')).toHaveCount(0);
  await page.keyboard.press('Escape');

  // Each list is looked at once its first rows are drawn.
  for (const [tile, title] of DASHBOARD_TILE_PAGES) {
    await visible(page, tile).click();
    await expect(visible(page, title)).toBeVisible();
    await expect(page.locator(`[data-key^="${FIRST_ROWS[tile]}"]`).locator('visible=true').first()).toBeVisible();
    await expect(page.locator('[role="progressbar"]').locator('visible=true')).toHaveCount(0);
    await look(title.replace('_page_title', ''));
    if (tile === 'dashboard_agenda_tile') {
      await page.getByTestId('agenda_add_button').tap();
      await expect(page.getByTestId('agenda_entry_dialog')).toBeVisible();
      await look('agenda_entry');
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('agenda_entry_dialog')).toHaveCount(0);
    }
    await backToDashboard(page);
  }
  for (const [row, title] of MENU_ROW_PAGES) {
    await openFromMenu(page, row);
    await expect(visible(page, title)).toBeVisible();
    await page.waitForLoadState('networkidle');
    await look(row);
    await backToDashboard(page);
  }

  await visible(page, 'dashboard_customers_tile').tap();
  await expect(page.locator('[data-key^="customer_listing_name_button_"]').first()).toBeVisible();
  await look('customers');
  await page.locator('[data-key^="customer_listing_name_button_"]').first().tap();
  await expect(page.getByTestId('new_customer_page_title')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await look('customer_card');
  await page.getByTestId('customer_create_appointment_button').tap();
  await page.waitForLoadState('networkidle');
  await look('appointment_creation');

  expect(found).toEqual({});
});

test('the welcome page, its registration forms and the personnel code draw no text of the app in Turkish', async ({ page }) => {
  const found: Record<string, string[]> = {};
  const look = async (name: string) => {
    const texts = await turkishTexts(page);
    if (texts.length > 0) found[name] = texts;
    await shot(page, `arabic_${name}`);
  };
  await page.goto('/');
  await expect(visible(page, 'welcome_registered_login')).toBeVisible();
  await look('welcome');
  await forEachWelcomeCardPage(page, look);
  await visible(page, 'office_personnel_registration').click();
  await look('personnel_code');
  expect(found).toEqual({});
});
