// Names that say which field: every choice of the request editor, every bound and choice of the
// portfolio filter, the customer list's filters and the place tree's controls are named beginning
// with their field, never by a word many share ("Seçiniz", "Başlangıç", "Hepsi"), in Turkish
// and in Arabic.

import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { signInAsDemoUser } from './device_state';
import { expect, test } from './fixtures';

/**
 * Labels are placed inside regular expressions below, so their special characters must lose their
 * meaning. For example, "Alan (m²)" becomes "Alan \(m²\)"; unescaped, the brackets would form a
 * group and the real label would not match.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * Reads the aria-label attribute itself, not the name the browser computes. A control named some
 * other way yields an empty text here.
 */
const nameOf = (control: Locator) => control.evaluate((e) => e.getAttribute('aria-label') ?? '');
/**
 * Line breaks and runs of spaces become one space, so text split over several elements can be
 * compared with a name written on one line.
 */
const textOf = async (element: Locator) => ((await element.textContent()) ?? '').replace(/\s+/g, ' ').trim();

async function openPortfolioFilter(page: Page): Promise<void> {
  await signInAsDemoUser(page);
  await page.getByTestId('dashboard_portfolios_tile').locator('visible=true').tap();
  // The filter's places come from the loaded list.
  await expect(page.getByTestId('portfolio_list_count')).toHaveText(/249/);
  await page.getByTestId('portfolio_filter_button').tap();
  await expect(page.getByTestId('portfolio_filter_dialog')).toBeVisible();
}

// The tests below are registered once for each locale. Checks that quote Turkish interface words
// stand behind the turkish flag; the others compare what the page itself shows and hold in both
// languages.
for (const locale of ['tr-TR', 'ar-SA']) {
  test.describe(locale, () => {
    test.use({ locale });
    const turkish = locale === 'tr-TR';

    test('each choice of the request editor is named after its field, then its value', async ({ page }) => {
      await page.goto(`/dev/request_gallery/${turkish ? '' : '?lang=ar'}`);
      await expect(page.getByTestId('customer_request_title')).toBeVisible();
      const values = page.locator('button[data-key^="customer_request_"][data-key$="_value"]');
      // count() doesn't wait for anything, so the first choice has to be on screen before they are
      // counted.
      await expect(values.first()).toBeVisible();
      const count = await values.count();
      // Guards the loop below: with no choices found it would run zero times and pass without
      // having checked a name.
      expect(count).toBeGreaterThan(2);
      const names = new Set<string>();
      for (let i = 0; i < count; i++) {
        const key = (await values.nth(i).getAttribute('data-key'))!;
        // The middle of the key is the field's id. A key customer_request_floor_value gives floor,
        // which leads to the title customer_request_field_title_floor.
        const id = key.replace(/^customer_request_/, '').replace(/_value$/, '');
        const label = await textOf(page.getByTestId(`customer_request_field_title_${id}`));
        const shown = await textOf(values.nth(i));
        // Finds the button by its role and its full computed name, so the field's label, a colon
        // and the shown value must match exactly. Two buttons with the same name would fail as
        // well, since one match is required.
        await expect(page.getByRole('button', { name: `${label}: ${shown}`, exact: true })).toBeVisible();
        names.add(await nameOf(values.nth(i)));
      }
      // A set keeps equal names once, so its size falls below the count as soon as two choices
      // share a name, or two have no aria-label.
      expect(names.size, 'no two choices share a name').toBe(count);
      await expectAccessible(page, { landmarks: false });
      if (turkish) {
        await expect(page.getByRole('button', { name: 'Seçiniz', exact: true })).toHaveCount(0);
        await expect(page.getByRole('button', { name: 'Oda Sayısı: Seçiniz', exact: true })).toBeVisible();
      }
    });

    test("the filter's bounds and choices begin with their field's label", async ({ page }) => {
      await openPortfolioFilter(page);
      const starts = page.locator('input[data-key^="portfolio_filter_"][data-key$="_start"]');
      await expect(starts.first()).toBeAttached();
      await expectAccessible(page);
      // The fields are read from the page and not listed here, so a new field with a start bound
      // is covered without a change. The key portfolio_filter_price_start, for example, gives
      // price.
      const fields = await starts.evaluateAll((all) => all.map((e) => e.getAttribute('data-key')!.replace(/^portfolio_filter_/, '').replace(/_start$/, '')));
      expect(fields.length).toBeGreaterThan(1);
      for (const field of fields) {
        const card = page.getByTestId(`portfolio_filter_field_${field}`);
        // The first span of the card is taken as its label. Placing another span before it would
        // change the expected name of the bounds and of the choice button.
        const label = await textOf(card.locator('span').first());
        for (const which of ['start', 'end']) {
          const bound = page.getByTestId(`portfolio_filter_${field}_${which}`);
          // Something must follow the colon, so a bound named by its field alone fails: start and
          // end could not be told apart.
          await expect(bound).toHaveAccessibleName(new RegExp(`^${escaped(label)}: .+`));
        }
        const choose = page.getByTestId(`portfolio_filter_choose_${field}`);
        // A field may have no choice button. The count is taken at once, without waiting, which is
        // enough as the bounds of the same card have just been checked.
        if ((await choose.count()) > 0) await expect(choose).toHaveAccessibleName(new RegExp(`^${escaped(label)}: .+`));
      }
      if (turkish) {
        await expect(page.getByRole('textbox', { name: 'Başlangıç', exact: true })).toHaveCount(0);
        await expect(page.getByRole('textbox', { name: 'Bitiş', exact: true })).toHaveCount(0);
        await expect(page.getByRole('button', { name: 'Seçeneklerden de seçebilirsiniz', exact: true })).toHaveCount(0);
      }
    });

    test("the place tree's tick box and its expander have names of their own", async ({ page }) => {
      await openPortfolioFilter(page);
      await page.getByTestId('portfolio_filter_choose_location').tap();
      await expect(page.getByTestId('portfolio_filter_location_dialog')).toBeVisible();
      await expect(page.getByRole('checkbox', { name: 'İstanbul', exact: true })).toBeVisible();
      const expander = page.getByTestId('portfolio_location_expand_İstanbul');
      await expect(expander).toHaveAccessibleName(/^İstanbul: .+/);
      // The tick box already bears the bare place name, so the expander has to say more than that.
      expect(await nameOf(expander)).not.toBe('İstanbul');
      // Opened with the keyboard, so the expander must take the focus and answer to Enter.
      await expander.focus();
      await page.keyboard.press('Enter');
      // A place with nothing below it is ticked by its tick box alone: one control, one name.
      await expect(page.getByRole('checkbox', { name: 'İstanbul > Kadıköy', exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: 'İstanbul > Kadıköy: ', exact: false })).toHaveCount(1);
      await expectAccessible(page);
    });

    test("the customer list's two demand filters are told apart by their fields", async ({ page }) => {
      await signInAsDemoUser(page);
      await page.getByTestId('dashboard_customers_tile').locator('visible=true').tap();
      const sale = page.getByTestId('sale_seeking_customers_button');
      const type = page.getByTestId('investor_customers_button');
      await expect(sale).toBeVisible();
      if (turkish) {
        await expect(page.getByRole('button', { name: 'İşlem Tipi: Hepsi, Satılık veya kiralık arayanlar', exact: true })).toBeVisible();
        await expect(page.getByRole('button', { name: 'Müşteri Tipi: Hepsi', exact: true })).toBeVisible();
        await expect(page.getByRole('button', { name: /^Hepsi/ })).toHaveCount(0);
      }
      const [saleName, typeName] = [await nameOf(sale), await nameOf(type)];
      // Both show the same word; their names begin with their fields, then say it.
      const shown = await textOf(sale);
      // The premise of this test: if the two buttons showed different words, names that differ
      // would prove little.
      expect(await textOf(type)).toBe(shown);
      for (const name of [saleName, typeName]) {
        expect(name.startsWith(shown)).toBe(false);
        expect(name).toContain(shown);
      }
      // Compares what stands before the first colon. In Turkish that is "İşlem Tipi" against
      // "Müşteri Tipi", so the difference has to lie in the field and not in the text after it.
      expect(saleName.split(':')[0]).not.toBe(typeName.split(':')[0]);
      await expectAccessible(page);
    });
  });
}
