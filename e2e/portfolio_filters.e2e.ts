// The portfolio list's filter dialog in the browser, against the fake office's 450 listings: the
// live count, option choices, number ranges and their messages, the field search, the place tree,
// and the filter applied to the list, in Turkish and Arabic.

import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { signInAsDemoUser } from './device_state';
import { expect, shot, test } from './fixtures';

/**
 * Leaves the filter dialog open over the unfiltered Turkish list. The callers treat 249 as the
 * count before any choice, so a change to the fake listings that moves this number also touches
 * their upper bounds. It waits on a Turkish sentence, which is why the Arabic test has its own
 * opener.
 */
async function openFilter(page: Page): Promise<void> {
  await signInAsDemoUser(page);
  // Playwright refuses to tap a locator that matches several elements, so matches that are not
  // visible are filtered out first.
  await page.getByTestId('dashboard_portfolios_tile').locator('visible=true').tap();
  // Waiting for the full count means the listings are there before the dialog starts counting. The
  // figure is lower than the office's 450 because the list starts from active listings for sale,
  // the scope the dialog describes.
  await expect(page.getByTestId('portfolio_list_count')).toHaveText('Toplam 249 portföy listeleniyor');
  await page.getByTestId('portfolio_filter_button').tap();
  await expect(page.getByTestId('portfolio_filter_dialog')).toBeVisible();
}

/**
 * Returns a locator, not a text, so each expect on it reads the page again until the sentence fits
 * or the time runs out.
 */
const countLine = (page: Page) => page.getByTestId('portfolio_filter_result_count');

/**
 * Reads the live count once, without retrying. A caller must first wait for something that shows
 * the new count is in place, or it gets the number from before its last change. For "37 portföy
 * eşleşiyor" it returns 37; when the line holds the range message instead, it throws with that
 * text rather than returning NaN.
 */
async function matching(page: Page): Promise<number> {
  const text = (await countLine(page).textContent()) ?? '';
  const n = /^(\d+) portföy eşleşiyor$/.exec(text);
  if (!n) throw new Error(`no count in "${text}"`);
  return Number(n[1]);
}

/**
 * Picks options for one field through its own dialog, applies them and waits until that dialog is
 * gone, since it would otherwise still lie over the filter dialog for the caller's next tap. The
 * options are the stored values used in the test ids, such as "Soba", and are tapped in the order
 * given.
 */
async function chooseOptions(page: Page, field: string, options: string[]): Promise<void> {
  await page.getByTestId(`portfolio_filter_choose_${field}`).tap();
  await expect(page.getByTestId('portfolio_filter_choices_dialog')).toBeVisible();
  for (const option of options) await page.getByTestId(`portfolio_filter_option_${field}_${option}`).tap();
  await page.getByTestId('portfolio_filter_choices_apply').tap();
  await expect(page.getByTestId('portfolio_filter_choices_dialog')).toHaveCount(0);
}

test('each choice changes the count at once, and "Uygula" narrows the list and marks the button', async ({ page }) => {
  await openFilter(page);
  await expect(page.getByTestId('portfolio_filter_dialog_header')).toContainText('Portföyleri Filtrele');
  await expect(countLine(page)).toHaveText('249 portföy eşleşiyor');
  await expect(page.getByTestId('portfolio_filter_scope_description')).toContainText('Aktif, Satılık Portföyler\nAynı alandaki seçimler alternatif');
  // This is the summary of a field without a choice; the same text has to come back after its
  // ticks are cleared.
  await expect(page.getByTestId('portfolio_filter_summary_heating')).toHaveText('Tümü • Çoklu seçim');
  await expectAccessible(page);
  await shot(page, 'portfolio_filter_dialog');

  await page.getByTestId('portfolio_filter_choose_heating').tap();
  await expect(page.getByTestId('portfolio_filter_choices_dialog_header')).toContainText('Isıtma');
  await page.getByTestId('portfolio_filter_option_heating_Soba').tap();
  // The number on the button counts ticked options, not matching listings.
  await expect(page.getByTestId('portfolio_filter_choices_apply')).toHaveText('Tamam (1)');
  await expectAccessible(page);
  await shot(page, 'portfolio_filter_choices');
  await page.getByTestId('portfolio_filter_choices_apply').tap();
  await expect(page.getByTestId('portfolio_filter_summary_heating')).toHaveText('Soba');
  // Nothing but the summary check above delays this single read, so the test relies on the summary
  // and the count changing together.
  const withHeating = await matching(page);
  // The two bounds rule out both a filter that is ignored, which would leave 249, and one that
  // matches nothing, which would leave the next step no room to narrow further.
  expect(withHeating).toBeGreaterThan(0);
  expect(withHeating).toBeLessThan(249);

  await page.getByTestId('portfolio_filter_gross_square_meters_start').fill('150');
  // The count is read once afterwards, so the old sentence must be gone first. This needs at least
  // one "Soba" listing that a minimum of 150 m² leaves out; otherwise the count would stay the
  // same and the wait would time out.
  await expect(countLine(page)).not.toHaveText(`${withHeating} portföy eşleşiyor`);
  const both = await matching(page);
  expect(both).toBeLessThan(withHeating);
  await page.getByTestId('portfolio_filter_apply').tap();
  await expect(page.getByTestId('portfolio_filter_dialog')).toHaveCount(0);
  // The list has to arrive at the very number the dialog promised, which ties the live count to
  // the filter actually applied.
  await expect(page.getByTestId('portfolio_list_count')).toHaveText(`Toplam ${both} portföy listeleniyor`);
  // The 2 counts fields with a condition, here heating and gross area, and not the options or
  // bounds inside them.
  await expect(page.getByTestId('portfolio_filter_button')).toHaveAttribute('title', 'Portföyleri filtrele (2 alan)');
  await expect(page.getByTestId('portfolio_filter_button')).toContainText('2');
  await shot(page, 'portfolio_filter_applied');

  // Reopened, the dialog starts from the filter in force; "Temizle" and "Uygula" give everything back.
  await page.getByTestId('portfolio_filter_button').tap();
  await expect(page.getByTestId('portfolio_filter_gross_square_meters_start')).toHaveValue('150');
  await expect(countLine(page)).toHaveText(`${both} portföy eşleşiyor`);
  // Clearing resets the fields but leaves the dialog open, so "Uygula" is still needed to close it
  // and bring the list back to 249.
  await page.getByTestId('portfolio_filter_clear').tap();
  await expect(countLine(page)).toHaveText('249 portföy eşleşiyor');
  await page.getByTestId('portfolio_filter_apply').tap();
  await expect(page.getByTestId('portfolio_list_count')).toHaveText('Toplam 249 portföy listeleniyor');
  await expect(page.getByTestId('portfolio_filter_button')).toHaveAttribute('title', 'Portföyleri filtrele');
});

test('a range that cannot be read keeps the dialog open with its message until it is edited', async ({ page }) => {
  await openFilter(page);
  const start = page.getByTestId('portfolio_filter_gross_square_meters_start');
  const end = page.getByTestId('portfolio_filter_gross_square_meters_end');
  await start.fill('abc');
  // While a range is unreadable the count line carries this general hint in place of a number. The
  // message naming the field is looked for after "Uygula" is tapped.
  await expect(countLine(page)).toHaveText('Lütfen sayı aralıklarını kontrol edin.');
  await page.getByTestId('portfolio_filter_apply').tap();
  await expect(page.getByTestId('portfolio_filter_error')).toHaveText('Brüt m²: Geçerli bir sayı giriniz.');
  // Browsers report computed colours in rgb() form, so the expected red is written that way.
  await expect(page.getByTestId('portfolio_filter_error')).toHaveCSS('color', 'rgb(198, 40, 40)');
  await expect(page.getByTestId('portfolio_filter_dialog')).toBeVisible();
  await shot(page, 'portfolio_filter_range_error');
  await start.fill('200');
  // Editing the field is enough to remove the message; no second "Uygula" is needed.
  await expect(page.getByTestId('portfolio_filter_error')).toHaveCount(0);
  // Both ends are now readable numbers, so 200 to 150 gets past the number check and fails on the
  // order of the two ends.
  await end.fill('150');
  await page.getByTestId('portfolio_filter_apply').tap();
  await expect(page.getByTestId('portfolio_filter_error')).toHaveText('Brüt m²: Başlangıç, bitişten büyük olamaz.');
  // Equal ends are a valid range: 200 to 200 is accepted by the "Uygula" further down and comes
  // back unchanged when the dialog is reopened.
  await end.fill('200');
  await expect(page.getByTestId('portfolio_filter_error')).toHaveCount(0);
  // The two inputs cover the Turkish number forms. A comma marks decimals, so "2,5" is kept as
  // typed, while the dots and the currency in "1.500.000 TL" are dropped and the field later shows
  // 1500000.
  await page.getByTestId('portfolio_filter_net_square_meters_start').fill('2,5');
  await page.getByTestId('portfolio_filter_sale_price_end').fill('1.500.000 TL');
  await page.getByTestId('portfolio_filter_apply').tap();
  // The dialog closing is the proof that all the ranges were accepted. The list count is left
  // unchecked, since so narrow a combination may match nothing.
  await expect(page.getByTestId('portfolio_filter_dialog')).toHaveCount(0);
  await page.getByTestId('portfolio_filter_button').tap();
  await expect(page.getByTestId('portfolio_filter_net_square_meters_start')).toHaveValue('2,5');
  await expect(page.getByTestId('portfolio_filter_sale_price_end')).toHaveValue('1500000');
  await expect(page.getByTestId('portfolio_filter_gross_square_meters_start')).toHaveValue('200');
  await expect(page.getByTestId('portfolio_filter_gross_square_meters_end')).toHaveValue('200');
});

test('the field search finds the place by "mahalle" and says when nothing has the name', async ({ page }) => {
  await openFilter(page);
  await page.getByTestId('portfolio_filter_search').fill('mahalle');
  // The prefix selector counts field rows whatever their names, so a count of one shows that the
  // other fields are hidden, which finding the location row alone would not.
  await expect(page.locator('[data-key^="portfolio_filter_field_"]')).toHaveCount(1);
  await expect(page.getByTestId('portfolio_filter_field_location')).toBeVisible();
  await expect(page.getByTestId('portfolio_filter_scope_description')).toHaveCount(0);
  await page.getByTestId('portfolio_filter_search').fill('yokboylebiralan');
  await expect(page.getByTestId('portfolio_filter_no_field')).toHaveText('Bu adla bir filtre alanı bulunamadı.');
  await expect(page.locator('[data-key^="portfolio_filter_field_"]')).toHaveCount(0);
  // The search narrows the fields on show, not the listings, so the count stays at 249 even when
  // no field is left.
  await expect(countLine(page)).toHaveText('249 portföy eşleşiyor');
  await shot(page, 'portfolio_filter_no_field');
});

test('the choices: "Tümünü seç" ticks what the search shows, closing keeps the earlier choice, none ticked is all', async ({ page }) => {
  await openFilter(page);
  // Gives the field an earlier applied choice, so the test can tell later whether closing the
  // dialog restores it.
  await chooseOptions(page, 'heating', ['Soba']);
  await page.getByTestId('portfolio_filter_choose_heating').tap();
  await page.getByTestId('portfolio_filter_choices_search').fill('kombi');
  // The ticked option is hidden by the search too, so "Tümünü seç" works on a list that does not
  // show the earlier choice.
  await expect(page.getByTestId('portfolio_filter_option_heating_Soba')).toHaveCount(0);
  await page.getByTestId('portfolio_filter_choices_all').tap();
  await expect(page.getByTestId('portfolio_filter_option_heating_Kombi (Doğalgaz)')).toHaveAttribute('aria-checked', 'true');
  // Waits for a well-formed label first, because the number is then taken from a single read of
  // the text.
  await expect(page.getByTestId('portfolio_filter_choices_apply')).toHaveText(/^Tamam \((\d+)\)$/);
  const ticked = Number(/\((\d+)\)/.exec((await page.getByTestId('portfolio_filter_choices_apply').textContent()) ?? '')![1]);
  // The earlier "Soba" alone would already give 1, so the number must be higher to show that
  // further options were ticked.
  expect(ticked).toBeGreaterThan(1);
  // Closing with the button in the header drops the new ticks, and the summary keeps the choice
  // applied before.
  await page.getByTestId('portfolio_filter_choices_dialog_close_button').tap();
  await expect(page.getByTestId('portfolio_filter_choices_dialog')).toHaveCount(0);
  await expect(page.getByTestId('portfolio_filter_summary_heating')).toHaveText('Soba');

  await page.getByTestId('portfolio_filter_choose_heating').tap();
  await page.getByTestId('portfolio_filter_choices_clear').tap();
  // Zero ticks can be applied and means no restriction: the summary returns to "Tümü" and the
  // count to 249, not to 0.
  await expect(page.getByTestId('portfolio_filter_choices_apply')).toHaveText('Tamam (0)');
  await page.getByTestId('portfolio_filter_choices_apply').tap();
  await expect(page.getByTestId('portfolio_filter_summary_heating')).toHaveText('Tümü • Çoklu seçim');
  await expect(countLine(page)).toHaveText('249 portföy eşleşiyor');
});

// Places are named in the test ids by their full path, joined with " > ", so a district is reached
// as "İstanbul > Kadıköy". The test opens the tree level by level, checks how ticks spread down
// and up, and then searches while ticks are in place.
test('the place tree shows the listings\' provinces with their districts, and a ticked place narrows the count', async ({ page }) => {
  await openFilter(page);
  await page.getByTestId('portfolio_filter_choose_location').tap();
  const dialog = page.getByTestId('portfolio_filter_location_dialog');
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('portfolio_filter_location_dialog_header')).toContainText('Konum Seç');
  // These five must be there; the loop does not claim that the tree holds no others.
  for (const province of ['Ankara', 'Antalya', 'Bursa', 'İstanbul', 'İzmir']) await expect(page.getByTestId(`portfolio_location_expand_${province}`)).toBeVisible();
  await expect(page.getByTestId('portfolio_filter_location_count')).toHaveText('Tüm konumlar');

  await page.getByTestId('portfolio_location_expand_İstanbul').tap();
  await expect(page.getByTestId('portfolio_location_expand_İstanbul > Kadıköy')).toBeVisible();
  await page.getByTestId('portfolio_location_expand_İstanbul > Kadıköy').tap();
  await expect(page.getByTestId('portfolio_location_expand_İstanbul > Kadıköy > Moda')).toBeVisible();
  // İstanbul and Kadıköy were opened first so that the checkbox of Moda, two levels down, can be
  // read after the province is ticked.
  await page.getByTestId('portfolio_location_check_İstanbul').tap();
  await expect(page.getByTestId('portfolio_location_check_İstanbul > Kadıköy > Moda')).toHaveAttribute('aria-checked', 'true');
  // Taking out one district of a fully ticked province turns the province to "mixed" and leaves
  // its sibling Beşiktaş ticked.
  await page.getByTestId('portfolio_location_check_İstanbul > Kadıköy').tap();
  await expect(page.getByTestId('portfolio_location_check_İstanbul')).toHaveAttribute('aria-checked', 'mixed');
  await expect(page.getByTestId('portfolio_location_check_İstanbul > Beşiktaş')).toHaveAttribute('aria-checked', 'true');
  // The three are Üsküdar, Beşiktaş and Sarıyer, what is left of İstanbul without Kadıköy. A fully
  // ticked district counts as one place, and its neighbourhoods are not added.
  await expect(page.getByTestId('portfolio_filter_location_count')).toHaveText('3 konum seçili');
  await expectAccessible(page);
  await shot(page, 'portfolio_filter_locations');

  // Typed without the cedilla and in lower case, the word must still find Çankaya. The tree then
  // shows the match opened down to Çayyolu without a tap on its parents.
  await page.getByTestId('portfolio_filter_location_search').fill('cankaya');
  await expect(page.getByTestId('portfolio_location_expand_Ankara > Çankaya > Çayyolu')).toBeVisible();
  await expect(page.getByTestId('portfolio_location_expand_İstanbul')).toHaveCount(0);
  // Applied while the search still hides İstanbul, so the summary below also shows that ticks on
  // hidden rows are kept.
  await page.getByTestId('portfolio_filter_location_apply').tap();
  await expect(dialog).toHaveCount(0);
  // The text is compared whole, so the order of the districts is fixed as well, and it is not the
  // alphabetical one.
  await expect(page.getByTestId('portfolio_filter_summary_location')).toHaveText('İstanbul > Üsküdar, İstanbul > Beşiktaş, İstanbul > Sarıyer');
  const inIstanbul = await matching(page);
  expect(inIstanbul).toBeGreaterThan(0);
  expect(inIstanbul).toBeLessThan(249);
  await page.getByTestId('portfolio_filter_apply').tap();
  await expect(page.getByTestId('portfolio_list_count')).toHaveText(`Toplam ${inIstanbul} portföy listeleniyor`);
});

test.describe('in Arabic', () => {
  // The locale holds for the tests of this group alone; the others keep the Turkish texts they
  // compare with.
  test.use({ locale: 'ar-SA' });

  test('the filter dialog and the place tree read right to left', async ({ page }) => {
    await openFilterArabic(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // Checks that the placeholder is no longer Turkish without tying the test to the Arabic
    // wording.
    await expect(page.getByTestId('portfolio_filter_search')).not.toHaveAttribute('placeholder', 'Filtre alanı ara...');
    await expectAccessible(page);
    await shot(page, 'portfolio_filter_dialog_ar');
    await page.getByTestId('portfolio_filter_choose_location').tap();
    await page.getByTestId('portfolio_location_expand_Ankara').tap();
    // Place names come from the listings and are not translated, so the same Turkish path is used
    // here.
    await expect(page.getByTestId('portfolio_location_expand_Ankara > Çankaya')).toBeVisible();
    await expectAccessible(page);
    await shot(page, 'portfolio_filter_locations_ar');
  });
});

/**
 * The counterpart of openFilter for a page whose sentences are not Turkish. It waits for a listing
 * card instead of the count sentence, so the listing with the id portfolio-1 has to be among the
 * cards shown at the start.
 */
async function openFilterArabic(page: Page): Promise<void> {
  await signInAsDemoUser(page);
  await page.getByTestId('dashboard_portfolios_tile').locator('visible=true').tap();
  await expect(page.getByTestId('portfolio_card_portfolio-1')).toBeVisible();
  await page.getByTestId('portfolio_filter_button').tap();
  await expect(page.getByTestId('portfolio_filter_dialog')).toBeVisible();
}
