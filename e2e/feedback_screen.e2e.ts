// The feedback page at phone size against the fake office, reached from the side menu: the seeded
// records newest first, the filter chips, a new record and an edited one, the picture downloaded
// before editing, swiping a row aside and deleting it, a failed load and a failed delete; in
// Turkish and right to left in Arabic.

import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { signInAsDemoUser } from './device_state';
import { expect, script, shot, test, TEST_NOW } from './fixtures';

/**
 * Playwright refuses to click a locator that matches several elements. Narrowing to the visible
 * ones keeps a key usable when a hidden element carries it too.
 */
const visible = (page: Page, key: string) => page.getByTestId(key).locator('visible=true');

/**
 * The title is awaited before the loading mark's absence, because a count of 0 would also hold
 * while the dashboard is still showing. After this the list can be read. It finds its way by test
 * ids alone, so it works in Arabic as well.
 */
async function openFeedback(page: Page): Promise<void> {
  await signInAsDemoUser(page);
  await visible(page, 'dashboard_hamburger_button').click();
  await page.getByTestId('dashboard_menu_item_about').click();
  await expect(page.getByTestId('feedback_page_title')).toBeVisible();
  await expect(page.getByTestId('feedback_loading')).toHaveCount(0);
}

/**
 * Gives the ids in document order, so one comparison covers both which cards are shown and how
 * they are sorted: "feedback_card_fb-2" becomes "fb-2". It reads the page once without waiting,
 * which is why callers wrap it in expect.poll.
 */
const cardIds = (page: Page) =>
  page.locator('[data-key^="feedback_card_"]').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-key')!.slice('feedback_card_'.length)));

/** The seeded record's time as the page writes it: the office's zone, Turkish month names. */
function shownTime(hoursAgo: number): string {
  // Counted back from the tests' fixed time, not the real clock: shownTime(5) is 5 × 3,600,000 =
  // 18,000,000 ms before TEST_NOW.
  const at = new Date(TEST_NOW.getTime() - hoursAgo * 3_600_000);
  // The parts are keyed by type so that the order and separators can be set by hand below. The
  // literal parts overwrite one another under one key, which is harmless as it is not read. The
  // h23 cycle writes midnight as 00.
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('tr', { timeZone: 'Europe/Istanbul', day: 'numeric', month: 'short', year: 'numeric', hour: '2-digit', minute: '2-digit', hourCycle: 'h23' })
      .formatToParts(at)
      .map((p) => [p.type, p.value]),
  );
  // Parts of 5, Oca, 2030, 09 and 07 give "5 Oca 2030 · 09:07"; the day has no leading zero, the
  // hour and minute have two digits.
  return `${parts.day} ${parts.month} ${parts.year} · ${parts.hour}:${parts.minute}`;
}

/** A slow drag of the row by `dx` screen units, held still before it is let go. */
async function dragRow(page: Page, id: string, dx: number): Promise<void> {
  // The mouse works in viewport coordinates and nothing here scrolls, so the row must already be
  // on screen. A row that is not visible gives null and the next line throws.
  const box = (await page.getByTestId(`feedback_row_${id}`).boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Two halves of four steps each send the row a series of moves instead of one jump: for dx = -40
  // that is eight moves of 5 units, from a centre of 196 through 176 to 156.
  await page.mouse.move(x + dx / 2, y, { steps: 4 });
  await page.mouse.move(x + dx, y, { steps: 4 });
  // Held still for a fifth of a second on the page's clock: the release is no fling.
  await page.clock.fastForward(200);
  await page.mouse.up();
}

test('the seeded records newest first with tiles, chips and dates; the chips filter', async ({ page }) => {
  await openFeedback(page);
  // The order goes by time, not by id, so fb-2 stands before fb-1.
  await expect.poll(() => cardIds(page)).toEqual(['fb-2', 'fb-1', 'fb-3', 'fb-4']);
  await expect(page.getByTestId('feedback_status_fb-2')).toHaveText('Açık');
  await expect(page.getByTestId('feedback_status_fb-1')).toHaveText('İnceleniyor');
  await expect(page.getByTestId('feedback_status_fb-3')).toHaveText('Tamamlandı');
  await expect(page.getByTestId('feedback_status_fb-4')).toHaveText('Gönderildi');
  await expect(page.getByTestId('feedback_card_fb-2')).toContainText('Geciken randevu hatırlatması');
  await expect(page.getByTestId('feedback_card_fb-2')).toContainText(shownTime(5));
  // A record without a title takes its first line, and the rest is its preview.
  await expect(page.getByTestId('feedback_card_fb-1')).toContainText('Portföy listesinde fiyata göre hızlı sıralama');
  await expect(page.getByTestId('feedback_card_fb-1')).toContainText('Listenin üstünde tek dokunuşla');
  await expect(page.getByTestId('feedback_filter_ALL')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('feedback_information_card')).toContainText('Geri bildiriminiz bizim için değerli!');
  await expect(page.getByTestId('dashboard_menu_item_about')).toHaveCount(0);
  await expectAccessible(page);
  await shot(page, 'feedback_page');

  await page.getByTestId('feedback_filter_SUGGESTION').click();
  await expect(page.getByTestId('feedback_filter_SUGGESTION')).toHaveAttribute('aria-pressed', 'true');
  // Filtering keeps the newest-first order. fb-3 is in neither this list nor the complaints', so
  // it shows up under ALL alone.
  await expect.poll(() => cardIds(page)).toEqual(['fb-1', 'fb-4']);
  await page.getByTestId('feedback_filter_COMPLAINT').click();
  await expect.poll(() => cardIds(page)).toEqual(['fb-2']);
  await page.getByTestId('feedback_filter_ALL').click();
  await expect.poll(() => cardIds(page)).toEqual(['fb-2', 'fb-1', 'fb-3', 'fb-4']);

  // The side menu marks the page's own row; choosing it only closes the menu.
  await visible(page, 'dashboard_hamburger_button').click();
  await expect(page.getByTestId('dashboard_menu_item_about')).toHaveAttribute('aria-current', 'page');
  await expectAccessible(page);
  await page.getByTestId('dashboard_menu_item_about').click();
  await expect(page.getByTestId('dashboard_menu_item_about')).toHaveCount(0);
  await expect(page.getByTestId('feedback_page_title')).toBeVisible();
});

test('"Yeni Kayıt" lines up with the list pages’ add button, and a saved record comes first with the filter following it', async ({ page }) => {
  await openFeedback(page);
  // The centre is y plus half the height. The expected value comes to about 124.32, so a button at
  // y = 102 and 44 high, with its centre at 124, is within the allowed 1.
  const button = (await page.getByTestId('feedback_add_button').boundingBox())!;
  // The list-add square's centre at 392 × 848: 102.318… + 22 design units down.
  expect(Math.abs(button.y + button.height / 2 - (102.3187436 + 22) * (848 / 847.976562))).toBeLessThan(1);
  // Starting on another chip than the new record's kind is what makes the later check on
  // SUGGESTION show that the filter moved.
  await page.getByTestId('feedback_filter_COMPLAINT').click();
  await page.getByTestId('feedback_add_button').click();
  await expect(page.getByTestId('feedback_editor_dialog')).toBeVisible();
  await expectAccessible(page);
  await page.getByTestId('feedback_kind_SUGGESTION').click();
  // The line break matters: the record has no title field of its own here, so its first line is
  // what the card is expected to show as the title.
  await page.getByTestId('feedback_description_field').fill('Harita görünümünde bölge renkleri\nBölgeler renkli gösterilsin.');
  await page.getByTestId('feedback_save_button').click();
  await expect(page.getByTestId('feedback_editor_dialog')).toHaveCount(0);
  await expect(page.getByTestId('feedback_filter_SUGGESTION')).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(() => cardIds(page)).toEqual(['fb-5', 'fb-1', 'fb-4']);
  await expect(page.getByTestId('feedback_card_fb-5')).toContainText('Harita görünümünde bölge renkleri');
  await expect(page.getByTestId('feedback_status_fb-5')).toHaveText('Gönderildi');
  await shot(page, 'feedback_page_saved');

  // An edit to the third kind shows it under "Tümü".
  await page.getByTestId('feedback_row_fb-5').click();
  await page.getByTestId('feedback_kind_FEEDBACK').click();
  await page.getByTestId('feedback_save_button').click();
  await expect(page.getByTestId('feedback_filter_ALL')).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(() => cardIds(page)).toEqual(['fb-5', 'fb-2', 'fb-1', 'fb-3', 'fb-4']);
});

test('a record’s picture is downloaded before its editor opens; a failed download shows its text and no editor', async ({ page }) => {
  await openFeedback(page);
  // The first opening uses the normal answer and has to be finished, dialog gone, before the 404
  // is set up for the same path.
  await page.getByTestId('feedback_row_fb-2').click();
  await expect(page.getByTestId('feedback_image_preview').locator('img')).toBeVisible();
  await expect(page.getByTestId('feedback_description_field')).toHaveValue('Randevu hatırlatması bazen geç geliyor, müşteriyi kaçırdım.');
  await page.getByTestId('feedback_editor_dialog_close_button').click();
  await expect(page.getByTestId('feedback_editor_dialog')).toHaveCount(0);

  await script({ method: 'GET', path: '/api/v1/feedback/fb-2/image', status: 404, body: { message: 'Görsel bulunamadı.' } });
  await page.getByTestId('feedback_row_fb-2').click();
  // The message is awaited first, because "no editor" is also true right after the tap, while the
  // download is still running.
  await expect(page.getByTestId('feedback_snack_bar')).toHaveText('Görsel bulunamadı.');
  await expect(page.getByTestId('feedback_editor_dialog')).toHaveCount(0);
  await expectAccessible(page);
  await shot(page, 'feedback_image_failed');
});

test('one row revealed at a time; "Hayır" only closes it, "Evet" deletes, a failed delete says so', async ({ page }) => {
  await openFeedback(page);
  // These two drags enclose the threshold: 20 units let the row fall back, 24 leave it open.
  await dragRow(page, 'fb-1', -20);
  await expect(page.getByTestId('feedback_delete_fb-1')).toHaveCount(0);
  await dragRow(page, 'fb-1', -24);
  await expect(page.getByTestId('feedback_delete_fb-1')).toBeVisible();
  // Opening a second row has to close the first, so the delete button of fb-1 is expected to go
  // without being touched.
  await dragRow(page, 'fb-3', -40);
  await expect(page.getByTestId('feedback_delete_fb-3')).toBeVisible();
  await expect(page.getByTestId('feedback_delete_fb-1')).toHaveCount(0);
  await expectAccessible(page);
  await shot(page, 'feedback_row_revealed');
  // A tap on the open row closes it and opens nothing.
  await page.getByTestId('feedback_row_fb-3').click();
  await expect(page.getByTestId('feedback_delete_fb-3')).toHaveCount(0);
  await expect(page.getByTestId('feedback_editor_dialog')).toHaveCount(0);

  await dragRow(page, 'fb-1', -40);
  await page.getByTestId('feedback_delete_fb-1').click();
  await expect(page.getByTestId('feedback_delete_confirmation_dialog')).toContainText('Kayıt silinsin mi?');
  await expect(page.getByTestId('feedback_delete_confirmation_dialog')).toContainText('Seçili öneri veya şikayet kaydı listeden kaldırılacaktır.');
  // Asking the question already closes the row, so each later attempt has to drag it open again.
  await expect(page.getByTestId('feedback_delete_fb-1')).toHaveCount(0);
  await expectAccessible(page);
  await shot(page, 'feedback_delete_confirmation');
  await page.getByTestId('feedback_delete_no_button').click();
  await expect.poll(() => cardIds(page)).toEqual(['fb-2', 'fb-1', 'fb-3', 'fb-4']);

  // Set before the tap on "Evet" so that this delete meets the 500. The snack bar is awaited
  // before the list is compared, since the list would also look unchanged before the answer came.
  await script({ method: 'DELETE', path: '/api/v1/feedback/fb-1', status: 500, body: { message: 'Kayıt silinemedi.' } });
  await dragRow(page, 'fb-1', -40);
  await page.getByTestId('feedback_delete_fb-1').click();
  await page.getByTestId('feedback_delete_yes_button').click();
  await expect(page.getByTestId('feedback_snack_bar')).toHaveText('Kayıt silinemedi.');
  await expect.poll(() => cardIds(page)).toEqual(['fb-2', 'fb-1', 'fb-3', 'fb-4']);

  // The last complaint deleted leaves its chip's empty text.
  await page.getByTestId('feedback_filter_COMPLAINT').click();
  // fb-2 is the one complaint, and its delete has no scripted failure. The list under ALL then
  // shows that fb-2 is gone while fb-1 outlived its failed delete.
  await dragRow(page, 'fb-2', -40);
  await page.getByTestId('feedback_delete_fb-2').click();
  await page.getByTestId('feedback_delete_yes_button').click();
  await expect(page.getByTestId('feedback_empty')).toHaveText('Bu kategoride kayıt bulunmamaktadır.');
  await page.getByTestId('feedback_filter_ALL').click();
  await expect.poll(() => cardIds(page)).toEqual(['fb-1', 'fb-3', 'fb-4']);
});

test('a failed load shows its text and "Tekrar Dene"; an empty list says there is nothing yet', async ({ page }) => {
  // Scripted before signing in, so that the page's first load already meets the 503.
  await script({ method: 'GET', path: '/api/v1/feedback', status: 503, body: { message: 'Servis şu anda yanıt vermiyor.' } });
  await signInAsDemoUser(page);
  await visible(page, 'dashboard_hamburger_button').click();
  await page.getByTestId('dashboard_menu_item_about').click();
  await expect(page.getByTestId('feedback_load_error')).toHaveText('Servis şu anda yanıt vermiyor.');
  await expect(page.getByTestId('feedback_information_card')).toBeVisible();
  await expectAccessible(page);
  await shot(page, 'feedback_load_failed');
  // The new answer for the same path must be in place before the retry is tapped, or the retry
  // would meet the failure again. This empty text differs from the one for a chip without records.
  await script({ method: 'GET', path: '/api/v1/feedback', status: 200, body: [] });
  await page.getByTestId('feedback_retry_button').click();
  await expect(page.getByTestId('feedback_empty')).toHaveText('Henüz öneri veya şikayet kaydınız bulunmamaktadır.');
  await expect(page.getByTestId('feedback_load_error')).toHaveCount(0);
});

test.describe('in Arabic', () => {
  // The locale holds for this block alone; the tests above keep their Turkish texts.
  test.use({ locale: 'ar-SA' });

  test('the page, a revealed row and the delete question read right to left', async ({ page }) => {
    await openFeedback(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect.poll(() => cardIds(page)).toEqual(['fb-2', 'fb-1', 'fb-3', 'fb-4']);
    await expectAccessible(page);
    await shot(page, 'feedback_page_ar');
    // The row opens towards its start, the right.
    await dragRow(page, 'fb-1', 40);
    await expect(page.getByTestId('feedback_delete_fb-1')).toBeVisible();
    const row = (await page.getByTestId('feedback_row_fb-1').boundingBox())!;
    const action = (await page.getByTestId('feedback_delete_fb-1').boundingBox())!;
    // Compares left edges, so the delete button must begin at the row's left side: 16 against 16
    // gives 0 and passes, while a button on the right at 300 gives 284 and fails.
    expect(action.x - row.x).toBeLessThan(2);
    await shot(page, 'feedback_row_revealed_ar');
    await page.getByTestId('feedback_delete_fb-1').click();
    await expect(page.getByTestId('feedback_delete_confirmation_dialog')).toBeVisible();
    await expectAccessible(page);
    await shot(page, 'feedback_delete_confirmation_ar');
    await page.getByTestId('feedback_delete_yes_button').click();
    await expect.poll(() => cardIds(page)).toEqual(['fb-2', 'fb-3', 'fb-4']);
    await page.getByTestId('feedback_add_button').click();
    await expect(page.getByTestId('feedback_editor_dialog')).toBeVisible();
    await expectAccessible(page);
    await shot(page, 'feedback_editor_ar');
  });
});
