// The editor's content tabs at phone size: the tab bar, the description editor (typing, read-only,
// a hostile rich paste), the location preview with its map types and Street View, for a new and a
// stored portfolio.

import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { signInAsDemoUser } from './device_state';
import { acceptRefusedInlineHandlers, expect, shot, test } from './fixtures';

/**
 * Functions the running app sets on its global object. They exist in the browser and not in the
 * test process, so they are called inside page.evaluate, through a cast because the global type
 * does not declare them.
 */
type TestHooks = { lumoTestNewPortfolio: (...types: string[]) => void; lumoTestOpenPortfolio: (id: string, edit: boolean) => void };

/**
 * Signs in before calling the hook, then waits for the page title, so callers start with the
 * editor on screen. The three words are passed in order as the new portfolio's types.
 */
async function openNew(page: Page): Promise<void> {
  await signInAsDemoUser(page);
  await page.evaluate(() => (globalThis as unknown as TestHooks).lumoTestNewPortfolio('Konut', 'Satılık', 'Daire'));
  await expect(page.getByTestId('new_portfolio_page_title')).toBeVisible();
}

async function openStored(page: Page, edit = false): Promise<void> {
  await signInAsDemoUser(page);
  // The function is sent to the browser as text and cannot see this scope, so `edit` has to travel
  // as an argument.
  await page.evaluate((e) => (globalThis as unknown as TestHooks).lumoTestOpenPortfolio('portfolio-editor-sale', e), edit);
  await expect(page.getByTestId('new_portfolio_form_viewport')).toBeVisible();
}

const editorInput = (page: Page) => page.getByTestId('new_portfolio_description_field_input');
/**
 * Reads the focus once and does not retry, unlike an expect on a locator. The result is null when
 * the focused element has no data-key.
 */
const focusedKey = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-key') ?? null);

test('a new portfolio: the tabs, typing a description, and the empty location', async ({ page }) => {
  await openNew(page);
  await expect(page.getByTestId('new_portfolio_content_tabs')).toBeVisible();
  await expect(page.getByTestId('new_portfolio_listing_info_tab')).toHaveAttribute('aria-pressed', 'true');
  await shot(page, 'portfolio_tabs_new_listing');
  await expectAccessible(page);

  await page.getByTestId('new_portfolio_description_tab').tap();
  await expect(page.getByTestId('new_portfolio_description_area')).toBeVisible();
  await expect(editorInput(page)).toHaveAttribute('data-placeholder', 'Açıklama yazınız...');
  await editorInput(page).tap();
  // The keys go to whatever holds the focus, so the tap on the editor has to come first.
  await page.keyboard.type('Deniz manzaralı');
  await expect(editorInput(page)).toHaveText('Deniz manzaralı');
  // The shown tab keeps the focus; another one takes it away.
  await page.getByTestId('new_portfolio_description_tab').tap();
  expect(await focusedKey(page)).toBe('new_portfolio_description_field_input');
  await shot(page, 'portfolio_tabs_new_description');
  await expectAccessible(page);

  await page.getByTestId('new_portfolio_location_tab').tap();
  // Only the loss of focus from the description is required; where the focus goes instead is left
  // open.
  expect(await focusedKey(page)).not.toBe('new_portfolio_description_field_input');
  await expect(page.getByTestId('new_portfolio_location_empty')).toHaveText('Konum seçmek için dokunun');
  await shot(page, 'portfolio_tabs_new_location');
  await expectAccessible(page);
  // Opens the location page and leaves it without choosing a place, which must bring back the
  // empty state and not a preview.
  await page.getByTestId('new_portfolio_location_empty').tap();
  await expect(page.getByTestId('portfolio_location_back_button')).toBeVisible();
  await page.getByTestId('portfolio_location_back_button').tap();
  await expect(page.getByTestId('new_portfolio_location_empty')).toBeVisible();

  // The typed text is still there, as the values hold it.
  await page.getByTestId('new_portfolio_description_tab').tap();
  await expect(editorInput(page)).toHaveText('Deniz manzaralı');
});

test('a stored portfolio: the read-only description, the preview, "Uydu" across tabs and Street View', async ({ page }) => {
  await openStored(page);
  await shot(page, 'portfolio_tabs_stored_listing');
  await expectAccessible(page);
  await page.getByTestId('new_portfolio_description_tab').tap();
  // The portfolio was opened with `edit` false, so the same input that accepted typing for a new
  // portfolio must refuse it here.
  await expect(editorInput(page)).toHaveAttribute('contenteditable', 'false');
  await shot(page, 'portfolio_tabs_stored_description');
  await expectAccessible(page);

  await page.getByTestId('new_portfolio_location_tab').tap();
  const map = page.getByTestId('new_portfolio_location_preview_map');
  await expect(map).toBeVisible();
  // Zoom, centre and map type are read from attributes on the map element, so these checks do not
  // depend on what the map has drawn.
  await expect(map).toHaveAttribute('data-zoom', '16.5');
  await expect(map).toHaveAttribute('data-center', '40.963700, 29.063100');
  await expect(page.getByTestId('portfolio_preview_location')).toBeVisible();
  await expect(page.getByTestId('new_portfolio_location_preview_address')).toHaveText('Bağdat Caddesi No 12, Caddebostan, Kadıköy');
  // The button belongs to editing. It is absent here and present when the same portfolio is opened
  // with `edit` true.
  await expect(page.getByTestId('new_portfolio_change_location_button')).toHaveCount(0);
  await expect(map).toHaveAttribute('data-map-type', 'normal');
  await page.getByTestId('new_portfolio_satellite_map_button').tap();
  await expect(map).toHaveAttribute('data-map-type', 'satellite');
  // Leaves the location tab and returns, to prove the chosen map type outlives the switch. Both
  // the map and the pressed state of its button are checked, since one could be restored without
  // the other.
  await page.getByTestId('new_portfolio_listing_info_tab').tap();
  await page.getByTestId('new_portfolio_location_tab').tap();
  await expect(page.getByTestId('new_portfolio_location_preview_map')).toHaveAttribute('data-map-type', 'satellite');
  await expect(page.getByTestId('new_portfolio_satellite_map_button')).toHaveAttribute('aria-pressed', 'true');
  await shot(page, 'portfolio_tabs_stored_location');
  await expectAccessible(page);

  await page.getByTestId('new_portfolio_street_view_button').tap();
  await expect(page.getByTestId('portfolio_street_view_page')).toBeVisible();
  await expect(page.getByTestId('portfolio_street_view_close_button')).toBeVisible();
  await shot(page, 'portfolio_tabs_street_view');
  await expectAccessible(page);
  await page.getByTestId('portfolio_street_view_close_button').tap();
  // Closing Street View must remove its page and uncover the same preview, not return to another
  // tab.
  await expect(page.getByTestId('portfolio_street_view_page')).toHaveCount(0);
  await expect(page.getByTestId('new_portfolio_location_preview')).toBeVisible();
});

test('an edited stored portfolio offers "Konumu Değiştir" on its preview', async ({ page }) => {
  await openStored(page, true);
  await page.getByTestId('new_portfolio_location_tab').tap();
  await expect(page.getByTestId('new_portfolio_change_location_button')).toHaveText('Konumu Değiştir');
  await shot(page, 'portfolio_tabs_edit_location');
  await expectAccessible(page);
  await page.getByTestId('new_portfolio_change_location_button').tap();
  await expect(page.getByTestId('portfolio_location_back_button')).toBeVisible();
  // Going back without picking a place must keep the stored address.
  await page.getByTestId('portfolio_location_back_button').tap();
  await expect(page.getByTestId('new_portfolio_location_preview_address')).toHaveText('Bağdat Caddesi No 12, Caddebostan, Kadıköy');
});

test('a hostile rich paste ends as text and allowed formats: nothing runs and nothing loads', async ({ page, policyViolations }) => {
  await openNew(page);
  const requested: string[] = [];
  // Listening starts before the paste, so a request it causes cannot be missed. Requests from the
  // earlier page load are not in the list, and the later filter leaves out unrelated ones by name.
  page.on('request', (request) => requested.push(request.url()));
  await page.getByTestId('new_portfolio_description_tab').tap();
  await editorInput(page).tap();
  const origin = new URL(page.url()).origin;
  // Each of the four carriers writes its own word to one global: a script element, an image's
  // error handler, a hover handler and a link address. If the later check fails, the value it
  // reports names a carrier that ran. The bold word is the formatting that should survive.
  const html =
    '<p><b>Kalın</b> metin<script>window.lumoCanary = "script"</script>' +
    `<img src="${origin}/lumo-canary.png" onerror="window.lumoCanary = 'onerror'">` +
    '<span onmouseover="window.lumoCanary = \'event\'">üzerinde</span> ' +
    '<a href="javascript:window.lumoCanary = \'link\'">bağlantı</a></p>';
  // An event dispatched from script does not trigger the browser's own paste, so whatever appears
  // in the editor was put there by the page's paste handling. The clipboard carries HTML and plain
  // text together, as a copy from a web page does.
  await editorInput(page).evaluate((element, pasted) => {
    const data = new DataTransfer();
    data.setData('text/html', pasted);
    data.setData('text/plain', 'Kalın metin üzerinde bağlantı');
    element.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
  }, html);
  // Waits until the paste is drawn; otherwise the loop below could run over an editor that has
  // nothing in it yet and prove nothing.
  await expect(editorInput(page)).toContainText('Kalın metin');
  // Whatever was drawn is hovered and clicked, as a finger would.
  await editorInput(page).evaluate((element) => {
    // The list from querySelectorAll is fixed when it is taken, so changes made during the loop do
    // not disturb it. A dispatched mouseover runs inline handlers, and click() on a link follows
    // its address.
    for (const node of element.querySelectorAll('*')) {
      node.dispatchEvent(new MouseEvent('mouseover', { bubbles: true }));
      if (node instanceof HTMLAnchorElement) node.click();
    }
  });
  const drawn = await editorInput(page).evaluate((element) => element.innerHTML);
  // The pasted `<b>` comes back as `<strong>`, so the bold is kept as a format and the source
  // markup is not copied through.
  expect(drawn).toContain('<strong>Kalın</strong>');
  expect(drawn).not.toMatch(/<img|<script|onerror|onmouseover|javascript:/i);
  // Read after the hovering and clicking, so it covers handlers that need a user's action as well
  // as those that would run on insertion.
  expect(await page.evaluate(() => (window as unknown as { lumoCanary?: string }).lumoCanary)).toBeUndefined();
  expect(requested.filter((url) => url.includes('lumo-canary'))).toEqual([]);
  await shot(page, 'portfolio_tabs_rich_paste');
  await expectAccessible(page);
  acceptRefusedInlineHandlers(policyViolations);
});

test.describe('in Arabic', () => {
  // Sets the browser's locale for this group only. The page takes its language and direction from
  // it, with no language parameter in the address.
  test.use({ locale: 'ar-SA' });

  test('the tabs and the location preview read right to left', async ({ page }) => {
    await openStored(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await page.getByTestId('new_portfolio_location_tab').tap();
    await expect(page.getByTestId('new_portfolio_location_preview_map')).toBeVisible();
    await shot(page, 'portfolio_tabs_rtl_location');
    await expectAccessible(page);
    await page.getByTestId('new_portfolio_description_tab').tap();
    await expect(page.getByTestId('new_portfolio_description_area')).toBeVisible();
    await shot(page, 'portfolio_tabs_rtl_description');
    await expectAccessible(page);
  });
});
