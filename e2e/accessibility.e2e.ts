// The accessibility of the built screens, as a person with TalkBack or a keyboard meets them: each
// page, its menu and its dialogs pass the shared rules (e2e/accessibility.ts) in Turkish and in
// Arabic (right to left), and a keyboard alone signs in, opens and closes the menu and a dialog.

import type { Locator, Page } from '@playwright/test';
import { expectAccessible, expectNoSeriousViolations } from './accessibility';
import { backToDashboard, DASHBOARD_TILE_PAGES, forEachWelcomeCardPage, MENU_ROW_PAGES, openFromMenu, visible } from './app_pages';
import { signInAsDemoUser, startAs, writeStoredValues } from './device_state';
import { expect, shot, test } from './fixtures';

/** The names of the buttons in Chromium's accessibility tree, the tree TalkBack reads in the WebView. */
async function buttonsInAccessibilityTree(page: Page): Promise<string[]> {
  // The Chrome DevTools protocol gives the tree as Chromium itself builds it, so this helper works
  // in Chromium alone. Nodes marked ignored are still in the answer and have to be filtered out
  // below.
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
    nodes: { ignored: boolean; role?: { value: string }; name?: { value: string } }[];
  };
  await cdp.detach();
  // A button without a name becomes an empty string instead of being dropped, so a caller that
  // compares the whole list fails on it. The tree's order is kept as well.
  return nodes.filter((n) => !n.ignored && n.role?.value === 'button').map((n) => n.name?.value ?? '');
}

/** The dialog that holds `key` is announced by the title its header shows, in any language. */
async function expectNamedByItsTitle(page: Page, key: string, headerKey: string): Promise<Locator> {
  // The title is read from the screen instead of being written here, which lets the same helper
  // serve the Turkish and the Arabic run.
  const title = ((await page.getByTestId(headerKey).textContent()) ?? '').trim();
  expect(title).not.toBe('');
  // Without `exact`, Playwright would accept a dialog whose name merely contains the title, in any
  // letter case.
  const dialog = page.getByRole('dialog', { name: title, exact: true });
  await expect(dialog.getByTestId(key)).toBeVisible();
  return dialog;
}

/**
 * The number is written before the reload, so the app starts again with it already in storage.
 * Waiting for the login button keeps callers from acting on a page that is still loading.
 */
async function loginPage(page: Page): Promise<void> {
  await startAs(page);
  await writeStoredValues(page, { 'lumo.registered_phone.v1': '+905551112233' });
  await page.reload();
  await expect(page.getByTestId('login_button')).toBeVisible();
}

// The six tests of the group are registered once per row, twelve in all. `as const` keeps each row
// a fixed triple, so `direction` has the type 'ltr' or 'rtl' and not just string.
for (const [language, locale, direction] of [
  ['Turkish', 'tr-TR', 'ltr'],
  ['Arabic', 'ar-SA', 'rtl'],
] as const) {
  test.describe(`in ${language}`, () => {
    // Sets the locale of the browser context before the page opens; the welcome test then proves
    // by the `dir` of the html element that the app followed it.
    test.use({ locale });

    test('the welcome page and its language and country dialogs', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByTestId('welcome_title')).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('dir', direction);
      await expectAccessible(page);
      const words = async (key: string) => ((await page.getByTestId(key).textContent()) ?? '').trim();
      // Title and greeting are drawn as two elements but must make up a single h1, read with one
      // space between them.
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(`${await words('welcome_title')} ${await words('welcome_greeting')}`);

      await page.getByTestId('welcome_language_field').tap();
      const languages = await expectNamedByItsTitle(page, 'language_options', 'language_dialog_header');
      await expectAccessible(page);
      // Each language's own name is read in that language.
      await expect(page.getByTestId('language_option_6').locator('[lang="ar"]')).toHaveText('العربية');
      await expect(page.getByTestId('language_option_8').locator('[lang="ja"]')).toHaveText('日本語');
      await shot(page, `a11y_${locale}_language_dialog`);
      // This dialog is closed with Escape and the country dialog further down with its close
      // button, so both ways out are used. After Escape the focus must be back on the field that
      // opened the dialog.
      await page.keyboard.press('Escape');
      await expect(languages).toHaveCount(0);
      await expect(page.getByTestId('welcome_language_field')).toBeFocused();

      await page.getByTestId('welcome_country_field').tap();
      await expectNamedByItsTitle(page, 'country_search', 'country_dialog_header');
      await expectAccessible(page);
      await expect(page.getByTestId('country_option_DE').locator('[lang="de"]')).toHaveText('Deutschland');
      await page.getByTestId('country_dialog_close_button').tap();
      await expect(page.getByTestId('country_dialog')).toHaveCount(0);
    });

    test('the login page after a refused password', async ({ page }) => {
      await loginPage(page);
      await page.getByTestId('login_password_field').fill('yanlis');
      await page.getByTestId('login_button').tap();
      const message = page.getByTestId('login_error_message');
      await expect(message).toBeVisible();
      const password = page.getByTestId('login_password_field');
      await expect(password).toHaveAttribute('aria-invalid', 'true');
      // The accessible description is what a screen reader adds after the field's name. Matching
      // it to the message proves that the two are linked, not merely shown near each other.
      await expect(password).toHaveAccessibleDescription(((await message.textContent()) ?? '').trim());
      await expectAccessible(page);
      await shot(page, `a11y_${locale}_login_refused`);
    });

    test('the dashboard, its side menu and the menu settings', async ({ page }) => {
      await signInAsDemoUser(page);
      await expectAccessible(page);
      // The tile is read as its title, then its count, as they are drawn.
      const tileTitle = ((await visible(page, 'dashboard_portfolios_tile_title').textContent()) ?? '').trim();
      // textContent keeps line breaks and indentation between elements, so each run of whitespace
      // is reduced to one space before the text is compared with the accessible name.
      const tileMessage = ((await visible(page, 'dashboard_portfolios_tile_message').textContent()) ?? '').replace(/\s+/g, ' ').trim();
      // In a JavaScript pattern `\d` matches 0 to 9 only, so the Arabic run, too, needs the count
      // in these digits. A message read without any count fails here.
      expect(tileMessage).toMatch(/\d/);
      await expect(visible(page, 'dashboard_portfolios_tile')).toHaveAccessibleName(`${tileTitle}, ${tileMessage}`);

      const hamburger = visible(page, 'dashboard_hamburger_button');
      await expect(hamburger).toHaveAttribute('aria-expanded', 'false');
      await hamburger.click();
      // The menu is found by what it holds, not by its name, because the name differs by language;
      // the next line only asks that there is one.
      const menu = page.getByRole('dialog').filter({ has: page.getByTestId('dashboard_menu_surface') });
      await expect(menu).toHaveAccessibleName(/\S/);
      await expect(hamburger).toHaveAttribute('aria-expanded', 'true');
      await expect(page.getByTestId('dashboard_menu_item_profile')).toBeFocused();
      // The dashboard below is out of reach: the menu's six rows are the only buttons TalkBack finds.
      const rows = await page.locator('[data-key^="dashboard_menu_item_"]').allTextContents();
      // allTextContents does not wait and returns an empty list when nothing matches. The fixed
      // count keeps an empty menu from agreeing with an equally empty list of buttons.
      expect(rows).toHaveLength(6);
      // The lists must agree in names, number and order, so a single dashboard button still within
      // reach adds an entry and fails the test.
      expect(await buttonsInAccessibilityTree(page)).toEqual(rows.map((row) => row.trim()));
      await expectAccessible(page);
      await shot(page, `a11y_${locale}_menu`);

      await page.getByTestId('dashboard_menu_item_settings').click();
      await expectNamedByItsTitle(page, 'menu_settings_language', 'menu_settings_dialog_header');
      await expectAccessible(page);
      await page.keyboard.press('Escape');
      await expect(page.getByTestId('lumo_menu_settings_dialog')).toHaveCount(0);
      // The focus is expected on the hamburger, not on the settings row that was clicked, since
      // that row belongs to the menu.
      await expect(hamburger).toBeFocused();
    });

    test('the customer list, with and without a search', async ({ page }) => {
      await signInAsDemoUser(page);
      await visible(page, 'dashboard_customers_tile').tap();
      const title = page.getByTestId('customers_page_title');
      // The word boundary makes 395 the whole number: "1395" would not match, as there is no
      // boundary between its 1 and 3.
      await expect(title).toHaveText(/\b395$/);
      // The count alone does not show that rows are drawn; waiting for the first one keeps the
      // check below from running on an empty list.
      await expect(page.locator('[data-key^="customer_listing_swipe_"]').first()).toBeVisible();
      await expectAccessible(page);
      await shot(page, `a11y_${locale}_customers`);

      await page.getByTestId('customers_search_field').fill('KALEM');
      // The assertion retries until the search has taken effect. By the same boundary rule a
      // passing value such as 115 is not taken for 15.
      await expect(title).toHaveText(/\b15$/);
      // The new count is announced where it is shown, and the heading keeps it as its name.
      await expect(title).toHaveAttribute('aria-live', 'polite');
      await expect(page.getByRole('heading', { level: 1 })).toHaveAccessibleName(/\b15$/);
      await expectAccessible(page);
      // One stop per row opens the customer, named by what the row shows.
      const row = page.locator('[data-key^="customer_listing_name_button_"]').first();
      // The selector has already matched on data-key, so the attribute cannot be null. A key
      // ending in 42 leaves "42", which names the row customer_listing_42 below.
      const id = (await row.getAttribute('data-key'))!.replace('customer_listing_name_button_', '');
      const shown = ((await row.textContent()) ?? '').trim();
      expect(((await row.getAttribute('aria-label')) ?? '').startsWith(shown), `"${shown}" begins the name`).toBe(true);
      // getByRole leaves out elements hidden from assistive technology, so a details button with
      // the aria-hidden checked below is not among the three.
      await expect(page.getByTestId(`customer_listing_${id}`).getByRole('button')).toHaveCount(3);
      await expect(page.locator('[data-key^="customer_listing_details_button_"]').first()).toHaveAttribute('aria-hidden', 'true');
    });

    test('every page the dashboard opens', async ({ page }) => {
      // One test walks through every page and runs the full set of rules on each, so it sets its
      // own, larger time limit.
      test.setTimeout(90_000);
      await signInAsDemoUser(page);
      // Each entry pairs a way to open a page with the key of its title. The openers are stored,
      // not called, because each one has to start from the dashboard. The written return type
      // keeps the pairs as tuples.
      const pages: [() => Promise<void>, string][] = [
        ...DASHBOARD_TILE_PAGES.map(([tile, title]): [() => Promise<void>, string] => [() => visible(page, tile).click(), title]),
        ...MENU_ROW_PAGES.map(([row, title]): [() => Promise<void>, string] => [() => openFromMenu(page, row), title]),
      ];
      for (const [open, title] of pages) {
        await open();
        await expect(visible(page, title)).toBeVisible();
        await expectAccessible(page);
        // The next opener looks for a dashboard tile or the menu, so the loop must return here
        // before it goes on.
        await backToDashboard(page);
      }
    });

    test('every page the welcome and login pages open', async ({ page }) => {
      test.setTimeout(60_000);
      await page.goto('/');
      await forEachWelcomeCardPage(page, () => expectAccessible(page));
      // Starts over with a stored phone number, since the pages before this were reached from the
      // welcome page.
      await loginPage(page);
      await page.getByTestId('forgot_password_button').tap();
      await expect(visible(page, 'forgot_password_title')).toBeVisible();
      await expectAccessible(page);
    });
  });
}

/** The focused element shows its ring and lies inside `scope`. */
async function expectVisibleFocusIn(page: Page, scope: Locator): Promise<void> {
  // When the focus has been lost to the page body nothing matches `:focus`, so the count of one
  // also catches a focus that went nowhere.
  const focused = page.locator(':focus');
  await expect(focused).toHaveCount(1);
  const ring = await focused.evaluate((element) => {
    const style = getComputedStyle(element);
    return { visible: element.matches(':focus-visible'), outline: style.outlineStyle, width: parseFloat(style.outlineWidth) };
  });
  // Inside such a frame the ring is not expected on the focused element itself, so only its place
  // is checked. The password field is an example of a ring drawn elsewhere: the test below looks
  // for it on the field's decoration.
  const framed = await focused.evaluate((element) => element.closest('.lumo-focus-frame') !== null);
  if (!framed) expect(ring).toEqual({ visible: true, outline: 'solid', width: 3 });
  // `contains` is also true for the element itself, so a focused `scope` passes.
  expect(await scope.evaluate((element, target) => element.contains(target), await focused.elementHandle())).toBe(true);
}

test('a keyboard alone signs in, opens and closes the menu and a dialog, with the focus always shown', async ({ page }) => {
  await loginPage(page);
  // Tab until the password field: the read-only phone is not a stop.
  const password = page.getByTestId('login_password_field');
  // The focus is checked before each press, so the loop stops on the field without stepping past
  // it. After six presses it gives up, and the next line reports the failure.
  for (let i = 0; i < 6 && !(await password.evaluate((e) => e === document.activeElement)); i++) await page.keyboard.press('Tab');
  await expect(password).toBeFocused();
  await expect(page.getByTestId('login_password_field_decoration')).toHaveCSS('outline-style', 'solid');
  await shot(page, 'a11y_keyboard_password');
  await page.keyboard.type('Lumo1234');
  await page.keyboard.press('Tab');
  await expectVisibleFocusIn(page, page.locator('main'));
  // Goes back to the password field, so that Enter signs in from there and not from the control
  // after it.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Enter');

  // The dashboard opens with the focus on its heading.
  await expect(visible(page, 'dashboard_portfolios_tile')).toBeVisible();
  await expect(page.getByRole('heading', { level: 1, name: 'LUMO' })).toBeFocused();
  await expectVisibleFocusIn(page, page.locator('main'));
  const hamburger = visible(page, 'dashboard_hamburger_button');
  await page.keyboard.press('Tab');
  await expect(hamburger).toBeFocused();
  await expectVisibleFocusIn(page, page.locator('main'));
  await shot(page, 'a11y_keyboard_hamburger');

  // The menu: the focus goes in, Tab stays in, Escape closes it and gives the focus back.
  await page.keyboard.press('Enter');
  const menu = page.getByTestId('dashboard_side_menu');
  await expect(page.getByTestId('dashboard_menu_item_profile')).toBeFocused();
  // Eight stops are checked in a menu of six rows, so the focus has to go past the last row and
  // still be inside.
  for (let i = 0; i < 8; i++) {
    await expectVisibleFocusIn(page, menu);
    await page.keyboard.press('Tab');
  }
  await shot(page, 'a11y_keyboard_menu');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('dashboard_menu_scrim')).toHaveCount(0);
  await expect(hamburger).toBeFocused();
  await expectVisibleFocusIn(page, page.locator('main'));

  // A dialog from the menu: its first control takes the focus, Escape closes it, the focus returns.
  await page.keyboard.press('Enter');
  // Tab must wait for this: pressed before the focus has moved into the menu, it would start from
  // somewhere else and miss the settings row.
  await expect(page.getByTestId('dashboard_menu_item_profile')).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('dashboard_menu_item_settings')).toBeFocused();
  await page.keyboard.press('Enter');
  // This test stands outside the language groups and expects the Turkish title.
  const settings = page.getByRole('dialog', { name: 'Ayarlar' });
  await expect(settings).toBeVisible();
  for (let i = 0; i < 6; i++) {
    await expectVisibleFocusIn(page, settings);
    await page.keyboard.press('Tab');
  }
  await shot(page, 'a11y_keyboard_settings');
  await page.keyboard.press('Escape');
  await expect(settings).toHaveCount(0);
  await expect(hamburger).toBeFocused();
  await expectVisibleFocusIn(page, page.locator('main'));
});

// The design's low-contrast colours are let off only where the design puts them: the same grey on
// another element is a contrast finding like any other.
test('a design colour is let off the contrast check on its listed elements only', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('welcome_title')).toBeVisible();
  for (const [key, letOff] of [
    ['welcome_probe_text', false],
    ['date_cancel_button', true],
  ] as const) {
    await page.evaluate((k) => {
      // Takes away the probe of the round before, so that only one is on the page at a time; in
      // the first round there is none to remove.
      document.querySelector('[data-key="welcome_probe_text"], [data-key="date_cancel_button"]')?.remove();
      const probe = document.createElement('span');
      probe.setAttribute('data-key', k);
      // The exclusions look for the colour as text in the style attribute, so it must be spelled
      // exactly as in the list, spaces included. The list gives this grey 4.23 on white, under the
      // 4.5 that text of this size needs.
      probe.setAttribute('style', 'display: block; color: rgb(113, 125, 130); background: rgb(255, 255, 255); font-size: 14px');
      probe.textContent = 'Vazgeç';
      document.querySelector('[data-key="welcome_title"]')?.after(probe);
    }, key);
    // The promise is kept without awaiting it, because one round expects it to pass and the other
    // to reject.
    const check = expectNoSeriousViolations(page);
    if (letOff) await check;
    else await expect(check).rejects.toThrow(/color-contrast/);
  }
  // The last probe is still there after the loop; it is removed so that the full check sees the
  // welcome page alone.
  await page.evaluate(() => document.querySelector('[data-key="date_cancel_button"]')?.remove());
  await expectAccessible(page);
});
