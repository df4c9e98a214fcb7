// The contact page at phone size, reached from the side menu: the map preview, the address card and
// the two people with their buttons; WhatsApp, e-mail and directions go to a stand-in for
// window.open, which a plain browser's launcher uses. In Turkish and right to left in Arabic.

import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { signInAsDemoUser } from './device_state';
import { expect, shot, test } from './fixtures';

/**
 * Narrows a test id to the match that is on screen. Playwright refuses to act on a locator that
 * matches several elements, so a hidden twin with the same key would otherwise stop the click.
 */
const visible = (page: Page, key: string) => page.getByTestId(key).locator('visible=true');

/** `refuse` makes every window.open fail, as a browser that blocks it. */
async function openContact(page: Page, { refuse = false } = {}): Promise<void> {
  // An init script runs before the page's own scripts, but only in documents loaded after it is
  // added, so it has to come before the sign-in. Each new document starts with an empty list.
  await page.addInitScript((refused) => {
    const opened: string[] = [];
    (globalThis as { lumoOpened?: string[] }).lumoOpened = opened;
    // Returning null is how a browser reports a window it did not open, and any object counts as
    // opened. The address is recorded in both cases, so a refused attempt can still be checked.
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return refused ? null : ({} as Window);
    }) as typeof window.open;
  }, refuse);
  await signInAsDemoUser(page);
  await visible(page, 'dashboard_hamburger_button').click();
  await page.getByTestId('dashboard_menu_item_contact').click();
  await expect(page.getByTestId('contact_page_title')).toBeVisible();
}

const opened = (page: Page) => page.evaluate(() => (globalThis as { lumoOpened?: string[] }).lumoOpened ?? []);

/**
 * The destination is the address shown on the card, form-encoded: a space becomes '+', a comma
 * '%2C' and 'İ' its two UTF-8 bytes '%C4%B0'. It is compared as a whole, so a change to the
 * address text must be made here as well.
 */
const DIRECTIONS = 'https://www.google.com/maps/dir/?api=1&destination=Deneme+Caddesi+No%3A+12%2C+%C3%96rnek+Mahallesi%2C+34000+%C4%B0stanbul&travelmode=driving';

test('the map preview, the address card and the two people with their three buttons', async ({ page }) => {
  await openContact(page);
  await expect(page.getByTestId('contact_page_title')).toHaveText('İletişim');
  const map = (await page.getByTestId('contact_map_directions').boundingBox())!;
  // The preview keeps the proportions 859 to 318, about 2.701. At 360 px wide a height of 133
  // gives 2.707 and passes, while 132 gives 2.727 and fails.
  expect(Math.abs(map.width / map.height - 859 / 318)).toBeLessThan(0.02);
  // Repeats until the browser has finished loading the image, so the screenshot below is not taken
  // while it is still on its way.
  await expect(page.getByTestId('contact_map_directions').locator('img')).toHaveJSProperty('complete', true);
  await expect(page.getByTestId('contact_address')).toHaveText('Deneme Caddesi No: 12, Örnek Mahallesi, 34000 İstanbul');
  await expect(page.getByTestId('contact_address_card')).toContainText('Adres');
  await expect(page.getByTestId('contact_support_card')).toContainText('Satış ve Teknik Destek');
  for (const suffix of ['sales', 'support']) {
    for (const kind of ['phone', 'whatsapp', 'mail']) await expect(page.getByTestId(`contact_${kind}_${suffix}`)).toBeVisible();
  }
  await expect(page.getByTestId('contact_identity_sales')).toContainText('Ayşe Örnek');
  await expect(page.getByTestId('contact_phone_sales')).toHaveAttribute('title', 'Ayşe Örnek kişisini ara');
  await expect(page.getByTestId('contact_mail_support')).toHaveAttribute('title', 'destek@example.com adresine e-posta');
  await expectAccessible(page);
  await shot(page, 'contact_page');

  await visible(page, 'dashboard_hamburger_button').click();
  await expect(page.getByTestId('dashboard_menu_item_contact')).toHaveAttribute('aria-current', 'page');
  await expectAccessible(page);
  // Choosing the entry of the page already open only closes the menu.
  await page.getByTestId('dashboard_menu_item_contact').click();
  await expect(page.getByTestId('dashboard_menu_item_contact')).toHaveCount(0);
});

test('WhatsApp, both e-mail buttons and the directions open outside; the browser takes the web directions', async ({ page }) => {
  await openContact(page);
  await page.getByTestId('contact_whatsapp_sales').click();
  await page.getByTestId('contact_mail_sales').click();
  await page.getByTestId('contact_mail_support').click();
  await page.getByTestId('contact_map_directions').click();
  await page.getByTestId('contact_address_directions').click();
  // The list follows the order of the clicks. Both e-mail buttons lead to the same mailbox, and
  // the map and the address card to the same directions, hence the repeated entries.
  await expect.poll(() => opened(page)).toEqual(['https://wa.me/905550000001', 'mailto:destek@example.com', 'mailto:destek@example.com', DIRECTIONS, DIRECTIONS]);
  await expect(page.getByTestId('contact_message')).toHaveCount(0);
});

test('a call button hands the phone application a "tel:" address of the number and the page stays', async ({ page }) => {
  await openContact(page);
  // The dialer navigates to the address; the browser reports the navigation it was asked for.
  const cdp = await page.context().newCDPSession(page);
  const requested: string[] = [];
  cdp.on('Page.frameRequestedNavigation', (event: { url: string }) => requested.push(event.url));
  // Page events are sent only after this, so it must come before the first click.
  await cdp.send('Page.enable');
  await page.getByTestId('contact_phone_sales').click();
  // Waiting for the first number before the second click keeps the order of the two entries
  // certain.
  await expect.poll(() => requested).toEqual(['tel:+905550000001']);
  await page.getByTestId('contact_phone_support').click();
  await expect.poll(() => requested).toEqual(['tel:+905550000001', 'tel:+905550000002']);
  await expect(page.getByTestId('contact_page_title')).toBeVisible();
  await expect(page.getByTestId('contact_message')).toHaveCount(0);
  expect(await opened(page)).toEqual([]);
});

test('a launch the browser refuses shows its own text', async ({ page }) => {
  await openContact(page, { refuse: true });
  await page.getByTestId('contact_whatsapp_support').click();
  await expect(page.getByTestId('contact_message')).toHaveText('WhatsApp açılamadı. Lütfen tekrar deneyiniz.');
  await expectAccessible(page);
  await shot(page, 'contact_message');
  await page.getByTestId('contact_address_directions').click();
  // The same message element now carries the text of the second failure in place of the first.
  await expect(page.getByTestId('contact_message')).toHaveText('Navigasyon uygulaması açılamadı. Lütfen tekrar deneyiniz.');
  // The navigation intent is never handed to a plain browser; only the web directions were tried.
  await expect.poll(() => opened(page)).toEqual(['https://wa.me/905550000002', DIRECTIONS]);
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-SA' });

  test('the page reads right to left, the map unmirrored', async ({ page }) => {
    await openContact(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // The address is not translated; it reads the same as in Turkish.
    await expect(page.getByTestId('contact_address')).toHaveText('Deneme Caddesi No: 12, Örnek Mahallesi, 34000 İstanbul');
    const identity = (await page.getByTestId('contact_identity_sales').boundingBox())!;
    const call = (await page.getByTestId('contact_phone_sales').boundingBox())!;
    // In a right-to-left row the name comes first on the right, so the call button has the smaller
    // x.
    expect(call.x).toBeLessThan(identity.x);
    await expect(page.getByTestId('contact_map_directions').locator('img')).toHaveJSProperty('complete', true);
    await expectAccessible(page);
    await shot(page, 'contact_page_ar');
  });
});
