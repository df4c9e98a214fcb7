// Sharing ticked projects from the project list against the fake service: the channel, the
// customer, the settings, the share on the service and the opened link, which a stand-in for
// window.open records instead of leaving the machine.

import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { signInAsDemoUser } from './device_state';
import { FAKE, expect, settledFrames, shot, test } from './fixtures';

// Accessibility checks over a list of a hundred cards and three dialogs take their time.
test.describe.configure({ timeout: 90_000 });

const BOXES = '[data-key^="project_listing_checkbox_"]:not([data-key*="visual"])';

async function openList(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (globalThis as { lumoOpened?: string[] }).lumoOpened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return {} as Window;
    }) as typeof window.open;
  });
  await signInAsDemoUser(page);
  await page.evaluate(() => (globalThis as unknown as { lumoTestPush: (route: string) => void }).lumoTestPush('/projects'));
  await expect(page.locator(BOXES).nth(2)).toBeVisible();
}

const opened = (page: Page) => page.evaluate(() => (globalThis as { lumoOpened?: string[] }).lumoOpened ?? []);
const idOf = (key: string | null) => key!.replace('project_listing_checkbox_', '');

async function chooseCustomer(page: Page): Promise<string> {
  await expect(page.getByTestId('project_customer_selection_dialog')).toBeVisible();
  const option = page.locator('[data-key^="project_customer_option_"]').first();
  await expect(option).toBeVisible();
  await expectAccessible(page);
  const id = (await option.getAttribute('data-key'))!.replace('project_customer_option_', '');
  await option.tap();
  return id;
}

test('three ticked projects go out by WhatsApp in list order, and the share is marked sent', async ({ page }) => {
  await openList(page);
  await expectAccessible(page);
  const boxes = page.locator(BOXES);
  const ids = await boxes.evaluateAll((list) => list.slice(0, 3).map((b) => b.getAttribute('data-key')));
  // Nothing ticked: the share button does nothing.
  await page.getByTestId('share_projects_button').tap();
  await settledFrames(page);
  await expect(page.getByTestId('lumo_share_channel_whatsapp')).toHaveCount(0);

  for (const i of [2, 0, 1]) await boxes.nth(i).tap();
  await page.getByTestId('share_projects_button').tap();
  await expect(page.getByTestId('lumo_share_channel_sms')).toContainText('Proje bilgilerini SMS ile paylaşın.');
  await expectAccessible(page);
  await shot(page, 'project_share_channel');
  await page.getByTestId('lumo_share_channel_whatsapp').tap();
  const customerId = await chooseCustomer(page);

  await expect(page.getByTestId('project_share_dialog')).toBeVisible();
  await expectAccessible(page);
  await shot(page, 'project_share_settings');
  await page.getByTestId('project_share_submit_button').tap();

  await expect.poll(() => opened(page)).toHaveLength(1);
  const url = new URL((await opened(page))[0]!);
  expect(url.origin).toBe('https://wa.me');
  expect(url.searchParams.get('text')).toMatch(/^LUMO projeleri\nhttp.*\/p\/project-share-[^?]+\?lang=tr$/);
  const state = (await (await fetch(`${FAKE}/__fake/state/projects`)).json()) as { shares: Record<string, { customerId: string; projectIds: string[]; sentChannels: string[] }> };
  expect(Object.values(state.shares)).toEqual([expect.objectContaining({ customerId, projectIds: ids.map(idOf), sentChannels: ['WHATSAPP'] })]);
  await expect(page.getByTestId('project_share_loading')).toHaveCount(0);
  await expect(boxes.nth(0)).toHaveAttribute('aria-checked', 'true');
  await shot(page, 'project_share_sent');
});

test('SMS carries the same body and is marked with "SMS"', async ({ page }) => {
  await openList(page);
  await page.locator(BOXES).first().tap();
  await page.getByTestId('share_projects_button').tap();
  await page.getByTestId('lumo_share_channel_sms').tap();
  await chooseCustomer(page);
  await page.getByTestId('project_share_submit_button').tap();
  await expect.poll(() => opened(page)).toHaveLength(1);
  const link = (await opened(page))[0]!;
  expect(link.startsWith('sms:')).toBe(true);
  expect(decodeURIComponent(link.slice(link.indexOf('body=') + 5))).toMatch(/^LUMO projeleri\nhttp.*\?lang=tr$/);
  type Shares = { shares: Record<string, { sentChannels: string[] }> };
  await expect.poll(async () => Object.values(((await (await fetch(`${FAKE}/__fake/state/projects`)).json()) as Shares).shares)[0]?.sentChannels).toEqual(['SMS']);
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-SA' });

  test('the share dialogs read from the right', async ({ page }) => {
    await openList(page);
    await page.locator(BOXES).first().tap();
    await page.getByTestId('share_projects_button').tap();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByTestId('lumo_share_channel_whatsapp')).toBeVisible();
    await expectAccessible(page);
    await shot(page, 'project_share_channel_rtl');
    await page.getByTestId('lumo_share_channel_whatsapp').tap();
    await chooseCustomer(page);
    await expect(page.getByTestId('project_share_dialog')).toBeVisible();
    await expectAccessible(page);
    await shot(page, 'project_share_settings_rtl');
  });
});
