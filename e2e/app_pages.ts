// The pages the browser tests tour: those the welcome page's cards open, and those the dashboard's
// tiles and its side menu's rows open, each with the key of the title it shows once it is open.

import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** The elements of `key` that are drawn, leaving out any hidden one of the same key. */
export const visible = (page: Page, key: string) => page.getByTestId(key).locator('visible=true');

/** The welcome page's cards that open a page of their own, and that page's title. */
export const WELCOME_CARD_PAGES = [
  ['office_registration', 'office_form_title'],
  ['consultant_registration', 'consultant_form_title'],
  ['company_registration', 'construction_form_title'],
  ['phone_change_button', 'phone_change_title'],
] as const;

/** From the welcome page, opens each card's page, runs `look` once its title shows, and goes back. */
export async function forEachWelcomeCardPage(page: Page, look: (card: (typeof WELCOME_CARD_PAGES)[number][0]) => Promise<void>): Promise<void> {
  for (const [card, title] of WELCOME_CARD_PAGES) {
    await visible(page, card).tap();
    await expect(visible(page, title)).toBeVisible();
    await look(card);
    await page.goBack();
    await expect(visible(page, 'welcome_registered_login')).toBeVisible();
  }
}

/** The dashboard's tiles that open a list page, and that page's title. */
export const DASHBOARD_TILE_PAGES = [
  ['dashboard_portfolios_tile', 'portfolio_page_title'],
  ['dashboard_notifications_tile', 'notifications_page_title'],
  ['dashboard_appointments_tile', 'appointments_page_title'],
  ['dashboard_agenda_tile', 'agenda_page_title'],
  ['dashboard_projects_tile', 'projects_page_title'],
] as const;

/** The side menu's rows that open a page, and that page's title. */
export const MENU_ROW_PAGES = [
  ['profile', 'profile_title'],
  ['smartTracking', 'smart_tracking_title'],
  ['performance', 'performance_report_page_title'],
  ['about', 'feedback_page_title'],
  ['contact', 'contact_page_title'],
] as const;

/** Opens the dashboard's side menu and its row `row`. */
export async function openFromMenu(page: Page, row: string): Promise<void> {
  await visible(page, 'dashboard_hamburger_button').click();
  await page.getByTestId(`dashboard_menu_item_${row}`).click();
}

/** Back from a page the dashboard opened, once the dashboard shows again. */
export async function backToDashboard(page: Page): Promise<void> {
  await page.goBack();
  await expect(visible(page, 'dashboard_portfolios_tile')).toBeVisible();
}
