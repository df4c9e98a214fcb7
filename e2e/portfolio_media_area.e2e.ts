// The portfolio editor's media area at phone size against the fake service: a new listing gets its
// choices, typed values, a place from the picker, photos and a video through the file chooser, a
// rotation and the media editor, and is saved whole; a stored listing's media changed in the media
// editor are stored at once; a read-only listing offers the download and the full-screen preview.
// The clip is made by Debian's ffmpeg at test time; none is committed.

import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { generateClip } from '../src/platform/node/ffmpeg_process.ts';
import { signInAsDemoUser } from './device_state';
import { FAKE, expect, fakeRequests, shot, test } from './fixtures';
import { expectAccessible } from './accessibility';
import { jpegFile } from './picked_media';
import { answerFollowingDialogs } from './portfolio_dialogs';

/**
 * What the editor leaves behind when it closes, by saving or by going back. The media are in list
 * order, and mainPhotoPath holds the address of the main photo or null.
 */
type Answer = { action: string; id: string; mediaItems: { url: string | null; isVideo: boolean }[]; mainPhotoPath: string | null };
/**
 * Page globals used to open the editor without the list around it. The answer is missing until the
 * editor has closed, which is what the tests wait for.
 */
type Hooks = {
  lumoTestNewPortfolio: (...types: string[]) => void;
  lumoTestOpenPortfolio: (id: string, edit: boolean) => void;
  lumoTestPortfolioAnswer?: Answer;
};

/**
 * A listing the fake service already stores, with two media items; the tests that open it count on
 * that number.
 */
const SALE = 'portfolio-editor-sale';
/**
 * Set once before the tests and then just read by them. A new worker process loads the module
 * afresh, so the paths and the list of further clips are built again there.
 */
let folder = '';
let clip = '';
const moreClips: string[] = [];

test.beforeAll(async () => {
  // mkdtemp adds a random ending, so workers running side by side do not write into the same
  // folder.
  folder = await mkdtemp(join(tmpdir(), 'lumo_e2e_media_area_'));
  clip = join(folder, 'tur.mp4');
  await generateClip(clip, 640, 480, 1);
  // With the first clip these make three videos, one more than a listing may hold.
  for (const name of ['bahce.mp4', 'cati.mp4']) {
    moreClips.push(join(folder, name));
    // The path was pushed just before, so the last entry is the file to make.
    await generateClip(moreClips[moreClips.length - 1], 320, 240, 1);
  }
});

test.afterAll(async () => {
  await rm(folder, { recursive: true, force: true });
});

/**
 * Gives the path or address of the photo on show, read from the end of its key. Evaluating on a
 * locator needs exactly one match, so it also fails when two photos are in the page at once. While
 * a video is shown there is no such element, and the call waits for one.
 */
const activePhotoPath = (page: Page) =>
  page.locator('[data-key^="new_portfolio_photo_"]').evaluate((e) => e.getAttribute('data-key')!.slice('new_portfolio_photo_'.length));

/** A stored upload's media type and pixel size, read through the page. */
async function upload(page: Page, url: string): Promise<{ type: string; width: number; height: number }> {
  // Runs in the page, so the address is fetched with the page's own session. Blobs and bitmaps
  // cannot be passed back to the test, so the type and the decoded size are returned as plain
  // values.
  return page.evaluate(async (address) => {
    const blob = await (await fetch(address)).blob();
    const bitmap = await createImageBitmap(blob);
    return { type: blob.type, width: bitmap.width, height: bitmap.height };
  }, url);
}

/**
 * Goes from an opening button through the source dialog to the file chooser. The opener is a
 * parameter because the editor and the media page have different buttons. The files are given in
 * one pick, in array order, and the function does not wait for them to be taken in; callers wait
 * for the counter or a message.
 */
async function pickFromGallery(page: Page, opener: string, files: string[]): Promise<void> {
  // The listener must exist before the tap that opens the chooser, or the event could pass
  // unheard.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(opener).tap();
  await page.getByTestId('select_portfolio_media_from_gallery').tap();
  await (await chooser).setFiles(files);
}

test('a new listing gets photos, a video, a turn and the media editor, and is saved with its resized photos', async ({ page }, testInfo) => {
  // Triples the time limit, since this test goes through forms, map, picking, turning, editor and
  // upload in one run.
  test.slow();
  await signInAsDemoUser(page);
  await page.evaluate(() => (globalThis as unknown as Hooks).lumoTestNewPortfolio('Konut', 'Satılık', 'Daire'));
  const add = page.getByTestId('new_portfolio_add_media_button');
  await expect(add).toHaveText('Fotoğraf ve Video Ekle');
  await expect(page.getByTestId('portfolio_detail_classification')).toHaveText('Konut > Satılık > Daire');
  await expect(page.getByTestId('portfolio_detail_address')).toHaveText('Konum belirtilmemiş');
  // The turn button belongs to a photo on show, so an empty area must not have it.
  await expect(page.getByTestId('new_portfolio_rotate_image_button')).toHaveCount(0);
  await shot(page, 'portfolio_media_area_empty');
  await expectAccessible(page);

  // Choices that follow one another, then typing; "1" keeps the building age clear of a completion date.
  await page.getByTestId('new_portfolio_building_age_field').tap();
  const option = (key: string) => (key === 'building_age' ? 2 : 1);
  // Comparing the returned keys fixes the order in which one answered choice opens the next,
  // starting from the field that was tapped.
  expect(await answerFollowingDialogs(page, 'building_age', option)).toEqual(['building_age', 'view', 'apartment_type', 'room_count']);
  await page.getByTestId('new_portfolio_sale_price_field').fill('4500000');
  await page.getByTestId('new_portfolio_gross_square_meters_field').fill('120');
  await page.getByTestId('new_portfolio_net_square_meters_field').fill('100');
  // The floor was not part of the chain above, so it is opened by hand. Its answer goes through
  // the same option function, which gives 1 for each key but building_age.
  await page.getByTestId('new_portfolio_current_floor_field').tap();
  await answerFollowingDialogs(page, 'current_floor', option);

  // The place from the picker.
  await page.getByTestId('new_portfolio_location_field').tap();
  const map = page.getByTestId('portfolio_google_map');
  await expect(map).toBeVisible();
  // The tap below goes to raw screen coordinates and does not wait for the map, so its camera has
  // to be set first.
  await expect(map).toHaveAttribute('data-zoom', /.+/);
  const box = (await map.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.getByTestId('portfolio_selected_address')).toContainText('Sultan Ahmet / Fatih / İstanbul');
  await page.getByTestId('portfolio_location_save_button').tap();
  // The editor writes the place from province to neighbourhood, the reverse of the line in the
  // picker.
  await expect(page.getByTestId('portfolio_detail_address')).toHaveText('İstanbul / Fatih / Sultan Ahmet');
  // The next empty choice follows the place; it is left for later.
  await expect(page.getByTestId('new_portfolio_facade_dialog')).toBeVisible();
  // The dialog would otherwise lie over the form and catch the taps that follow.
  await page.getByTestId('new_portfolio_facade_dialog_close_button').tap();
  await expect(page.getByTestId('new_portfolio_facade_dialog')).toHaveCount(0);

  // Two photos and a video: the video goes first, the first picked file is shown and the first photo is main.
  const wide = await jpegFile(page, testInfo, 'genis.jpg', 3200, 1600);
  const second = await jpegFile(page, testInfo, 'ikinci.jpg', 1200, 900);
  // Filling the form has scrolled it down. The media area is brought back into view, which also
  // matters for the mouse steps further on, as they use screen coordinates and do not scroll.
  await page.getByTestId('new_portfolio_form_scroll').evaluate((e) => e.scrollTo(0, 0));
  await pickFromGallery(page, 'new_portfolio_add_media_button', [wide, second, clip]);
  // The video takes place 1 although it was picked last, so the first picked photo stands at place
  // 2 of 3.
  await expect(page.getByTestId('portfolio_detail_media_count')).toHaveText('2/3');
  // The photo is shown under a new path with its own prefix, and the original file name stays at
  // the end.
  await expect.poll(() => activePhotoPath(page)).toMatch(/lumo_picked_.*genis\.jpg$/);
  await expect(add).toContainText('Fotoğraf ve Videoları Düzenle');
  await expect(page.getByTestId('new_portfolio_main_photo_badge')).toHaveText('Ana Resim');
  // The element may exist before its picture is drawn, so the ready state is awaited before the
  // screenshot.
  await expect(page.locator('[data-key="new_portfolio_photo_' + (await activePhotoPath(page)) + '"][data-state="ready"]')).toHaveCount(1);
  await shot(page, 'portfolio_media_area_picked');
  await expectAccessible(page);

  // A turn replaces the photo by a new file, still the main photo.
  await page.getByTestId('new_portfolio_rotate_image_button').tap();
  // The new path is what shows that the turn is done, so it is polled before the badge is looked
  // at.
  await expect.poll(() => activePhotoPath(page)).toMatch(/lumo_rotated_/);
  await expect(page.getByTestId('new_portfolio_rotate_image_icon')).toBeVisible();
  await expect(page.getByTestId('new_portfolio_main_photo_badge')).toBeVisible();

  // A long press shows make-main and delete in place of the counter and the badge; a tap hides them.
  const area = page.getByTestId('new_portfolio_media_edit_area');
  const areaBox = (await area.boundingBox())!;
  // A point 40 pixels in from the left and bottom edges of the area. The later click that hides
  // the actions uses the same point.
  await page.mouse.move(areaBox.x + 40, areaBox.y + areaBox.height - 40);
  // The button is held until the actions appear and released afterwards, so the test needs no
  // fixed waiting time for a long press.
  await page.mouse.down();
  await expect(page.getByTestId('new_portfolio_media_actions')).toBeVisible();
  await page.mouse.up();
  await expect(page.getByTestId('new_portfolio_make_main_photo')).toHaveText('Ana Resim Yap');
  await expect(page.getByTestId('new_portfolio_delete_photo')).toHaveText('Resim Sil');
  await expect(page.getByTestId('portfolio_detail_media_count')).toHaveCount(0);
  await expect(page.getByTestId('new_portfolio_main_photo_badge')).toHaveCount(0);
  await shot(page, 'portfolio_media_area_actions');
  await expectAccessible(page);
  await page.mouse.click(areaBox.x + 40, areaBox.y + areaBox.height - 40);
  await expect(page.getByTestId('new_portfolio_media_actions')).toHaveCount(0);

  // Round the list: the next of the last is the first, a video, which offers no turn.
  await page.getByTestId('new_portfolio_next_media').tap();
  // The counter goes 2, 3, then on to 1, and one step back from there gives 3 again, which tests
  // the turn-over at both ends.
  await expect(page.getByTestId('portfolio_detail_media_count')).toHaveText('3/3');
  await page.getByTestId('new_portfolio_next_media').tap();
  await expect(page.getByTestId('portfolio_detail_media_count')).toHaveText('1/3');
  await expect(page.getByTestId('new_portfolio_rotate_image_button')).toHaveCount(0);
  await page.getByTestId('new_portfolio_previous_media').tap();
  await expect(page.getByTestId('portfolio_detail_media_count')).toHaveText('3/3');

  // The media editor and back with "Kaydet": the same media; a new listing stores nothing yet.
  await add.tap();
  await expect(page.getByTestId('portfolio_media_page')).toBeVisible();
  // The media editor starts at its first item even though the area stood at the third. The area's
  // own place is kept and shows 3/3 again on return.
  await expect(page.getByTestId('portfolio_media_counter')).toHaveText('1 / 3');
  await page.getByTestId('complete_portfolio_media_selection').tap();
  await expect(page.getByTestId('portfolio_media_page')).toHaveCount(0);
  await expect(page.getByTestId('portfolio_detail_media_count')).toHaveText('3/3');
  // Looks for each kind of writing request and not just a POST, so an early update or delete would
  // be caught as well.
  expect((await fakeRequests()).filter((r) => r.path.startsWith('/api/v1/portfolios') && r.method !== 'GET')).toEqual([]);

  await page.getByTestId('new_portfolio_save_button').tap();
  // The wait ends on the first truthy value, so a missing answer is turned into null and tried
  // again. The second null stands for the unused argument, because the options come third.
  const answer = await page.waitForFunction(() => (globalThis as unknown as Hooks).lumoTestPortfolioAnswer ?? null, null, { timeout: 30_000 }).then((h) => h.jsonValue());
  await expect(page.getByTestId('new_portfolio_form_viewport')).toHaveCount(0);
  expect(answer!.action).toBe('saved');
  // The saved order is the order on the page: the video first, then the two photos as picked.
  expect(answer!.mediaItems.map((m) => m.isVideo)).toEqual([true, false, false]);
  const [post] = (await fakeRequests()).filter((r) => r.method === 'POST' && r.path === '/api/v1/portfolios');
  expect(post.headers['content-type']).toMatch(/^multipart\/form-data/);
  expect(post.body).toContain('name="portfolio"');
  // The photo parts are the resized JPEGs: the turned 1280 × 2560 photo held by 768, the other by 1024 × 768.
  const photos = answer!.mediaItems.filter((m) => !m.isVideo).map((m) => m.url!);
  // The answer must carry the stored addresses, and no longer the paths of the picked or turned
  // files.
  expect(photos.every((u) => u.startsWith(`${FAKE}/api/v1/media/portfolios/upload-`))).toBe(true);
  // The 3200 × 1600 photo was brought down to 2560 × 1280 when picked and became 1280 × 2560 by
  // the turn. Fitting the height of 2560 to 768 is a factor of 0.3, and 1280 × 0.3 gives the width
  // of 384.
  expect(await upload(page, photos[0])).toEqual({ type: 'image/jpeg', width: 384, height: 768 });
  // Here 900 is the height to fit: 768 / 900 is about 0.853, and 1200 times that is 1024.
  expect(await upload(page, photos[1])).toEqual({ type: 'image/jpeg', width: 1024, height: 768 });
  expect(answer!.mainPhotoPath).toBe(photos[0]);
});

test('a third video is left out with its message, over the bottom bar', async ({ page }) => {
  await signInAsDemoUser(page);
  await page.evaluate(() => (globalThis as unknown as Hooks).lumoTestNewPortfolio('Konut', 'Satılık', 'Daire'));
  await pickFromGallery(page, 'new_portfolio_add_media_button', [clip, ...moreClips]);
  await expect(page.getByTestId('new_portfolio_media_pick_message')).toHaveText('En fazla 2 video eklenebilir.');
  // The pick is not refused as a whole: the first two videos are kept and the third is left out.
  await expect(page.getByTestId('portfolio_detail_media_count')).toHaveText('1/2');
  // Videos alone: no main photo, no turn.
  await expect(page.getByTestId('new_portfolio_main_photo_badge')).toHaveCount(0);
  await expect(page.getByTestId('new_portfolio_rotate_image_button')).toHaveCount(0);
  const message = (await page.getByTestId('new_portfolio_media_pick_message').boundingBox())!;
  // The gaps to the left, right and bottom of a page of 392 × 848, rounded because boxes can have
  // fractions of a pixel. These sizes have to match the viewport the tests run in.
  expect([Math.round(message.x), Math.round(392 - message.x - message.width), Math.round(848 - message.y - message.height)]).toEqual([20, 20, 72]);
  await shot(page, 'portfolio_media_area_video_limit');
});

test('a stored listing\'s media changed in the media editor are stored at once, a new main photo in a second update', async ({ page }, testInfo) => {
  await signInAsDemoUser(page);
  await page.evaluate((id) => (globalThis as unknown as Hooks).lumoTestOpenPortfolio(id, true), SALE);
  const add = page.getByTestId('new_portfolio_add_media_button');
  await expect(add).toContainText('Fotoğraf ve Videoları Düzenle');
  // The listing opens on its main photo, so the badge is there at first. Its absence later on the
  // same photo shows that the mark has moved.
  await expect(page.getByTestId('new_portfolio_main_photo_badge')).toBeVisible();
  await shot(page, 'portfolio_media_area_stored_editing');

  await add.tap();
  await expect(page.getByTestId('portfolio_media_page')).toBeVisible();
  const photo = await jpegFile(page, testInfo, 'yeni.jpg', 1600, 1200);
  await pickFromGallery(page, 'open_portfolio_media_source_dialog', [photo]);
  // The editor moves to the photo just added, so the checkbox tapped next belongs to that one and
  // not to the one shown before.
  await expect(page.getByTestId('portfolio_media_counter')).toHaveText('3 / 3');
  await page.getByTestId('portfolio_media_main_photo_checkbox').tap();
  await page.getByTestId('complete_portfolio_media_selection').tap();

  // The message comes after the updates are through. Reading the request log earlier could find
  // one of them missing.
  await expect(page.getByTestId('portfolio_media_persisted_message')).toHaveText('Fotoğraf ve küçük resim güncellendi.');
  await shot(page, 'portfolio_media_area_stored_saved');
  const puts = (await fakeRequests()).filter((r) => r.method === 'PUT' && r.path === `/api/v1/portfolios/${SALE}`);
  expect(puts).toHaveLength(2);
  // Takes the listing's JSON out of a multipart body. After the line naming the part it skips
  // further header lines up to the empty one, then reads a single line, so the JSON must not
  // contain line breaks.
  const listing = (body: string) => JSON.parse(/name="portfolio"\r\n(?:[^\r\n]*\r\n)*?\r\n([^\r\n]*)\r\n/.exec(body)![1]) as { media: { id: string | null; uploadIndex: number | null; main: boolean }[] };
  // The log is in the order the requests came, which makes the first entry the upload and the
  // second the change of the main photo.
  const [first, again] = puts.map((r) => listing(r.body).media);
  // First without a main photo, the new photo uploaded; then the uploaded item marked main by its place.
  expect(first.map((m) => [m.uploadIndex, m.main])).toEqual([[null, false], [null, false], [0, false]]);
  expect(again.map((m) => [m.uploadIndex, m.main])).toEqual([[null, false], [null, false], [null, true]]);
  // The second update refers to the photo by the id the service gave it in answer to the first.
  expect(again[2].id).toMatch(/^pm-upload-/);
  // The photo shown before stays shown; the new one, last, is now stored and main.
  await expect(page.getByTestId('portfolio_detail_media_count')).toHaveText('1/3');
  await expect(page.getByTestId('new_portfolio_main_photo_badge')).toHaveCount(0);
  // From the first of three, one step back leads round to the last, where the new photo stands.
  await page.getByTestId('new_portfolio_previous_media').tap();
  await expect(page.getByTestId('portfolio_detail_media_count')).toHaveText('3/3');
  // The photo is shown from its stored address here, no longer from the picked file.
  await expect.poll(() => activePhotoPath(page)).toMatch(/\/api\/v1\/media\/portfolios\/upload-/);
  await expect(page.getByTestId('new_portfolio_main_photo_badge')).toBeVisible();

  // Leaving the page answers the stored media.
  await page.getByTestId('new_portfolio_back_button').tap();
  // No save button was tapped: the media were stored from the media editor, and leaving the page
  // still has to hand the new list to the caller.
  const answer = await page.waitForFunction(() => (globalThis as unknown as Hooks).lumoTestPortfolioAnswer ?? null).then((h) => h.jsonValue());
  expect(answer!.mediaItems).toHaveLength(3);
  expect(answer!.mainPhotoPath).toMatch(/upload-/);
});

test('a read-only listing offers the photo download and the full-screen preview, and no editing', async ({ page }) => {
  await signInAsDemoUser(page);
  // The false opens the listing for viewing, while the test of stored media passes true for the
  // same listing.
  await page.evaluate((id) => (globalThis as unknown as Hooks).lumoTestOpenPortfolio(id, false), SALE);
  await expect(page.getByTestId('portfolio_download_photos')).toBeVisible();
  await expect(page.getByTestId('new_portfolio_add_media_button')).toHaveCount(0);
  await expect(page.getByTestId('new_portfolio_media_edit_area')).toHaveCount(0);
  await expect(page.getByTestId('portfolio_detail_media_count')).toHaveText('1/2');
  await expect(page.getByTestId('portfolio_detail_address')).toHaveText('İstanbul / Kadıköy / Caddebostan');
  await shot(page, 'portfolio_media_area_view');
  await expectAccessible(page);
  await page.getByTestId('portfolio_detail_fullscreen_button').tap();
  await expect(page.getByTestId('portfolio_fullscreen_image_preview')).toBeVisible();
  await page.getByTestId('portfolio_fullscreen_close_button').tap();
  await expect(page.getByTestId('portfolio_fullscreen_image_preview')).toHaveCount(0);
  // Closing the preview has to lead back to the listing and not out of it.
  await expect(page.getByTestId('portfolio_download_photos')).toBeVisible();
});

test('a photo share to a customer asks for the customer, then says the browser cannot hand photos to WhatsApp', async ({ page }) => {
  await signInAsDemoUser(page);
  await page.evaluate((id) => (globalThis as unknown as Hooks).lumoTestOpenPortfolio(id, false), SALE);
  await page.getByTestId('portfolio_download_photos').tap();
  // The dialog opens over the page, not over the full-screen photo.
  await expect(page.getByTestId('photo_download_dialog')).toBeVisible();
  await expect(page.getByTestId('portfolio_fullscreen_image_preview')).toHaveCount(0);
  await page.getByTestId('photo_download_share_whatsapp_link').tap();
  await expect(page.getByTestId('portfolio_photo_share_customer_selection_dialog')).toBeVisible();
  await expect(page.getByTestId('portfolio_photo_share_customer_selection_dialog')).toContainText('Müşteri Seçin');
  // Which customer is taken does not matter, so the test takes the first row and needs no fixed
  // customer id.
  await page.locator('[data-key^="portfolio_photo_share_customer_option_"]').first().tap();
  await expect(page.getByTestId('photo_download_result_message')).toHaveText(
    'Seçilen müşteriye doğrudan fotoğraf aktarımı şu an yalnızca Android’de denenebilir. iOS’ta bu işlem desteklenmiyor.',
  );
  await shot(page, 'portfolio_media_area_photo_share');
  // No link was made for a share that cannot go out.
  expect((await fakeRequests()).filter((r) => r.path === '/api/v1/portfolios/shares')).toEqual([]);
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-SA' });

  test('the overlay keeps its places on a right-to-left page', async ({ page }) => {
    await signInAsDemoUser(page);
    await page.evaluate((id) => (globalThis as unknown as Hooks).lumoTestOpenPortfolio(id, true), SALE);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const area = (await page.getByTestId('new_portfolio_media_edit_area').boundingBox())!;
    const rotate = (await page.getByTestId('new_portfolio_rotate_image_button').boundingBox())!;
    const previous = (await page.getByTestId('new_portfolio_previous_media').boundingBox())!;
    // The button keeps to the right edge, 8 pixels in, although the page runs from the right. With
    // a precision of 0 the two values may differ by less than half a pixel.
    expect(rotate.x + rotate.width).toBeCloseTo(area.x + area.width - 8, 0);
    // The button for the previous item likewise stays in the left half and is not mirrored.
    expect(previous.x).toBeLessThan(area.x + area.width / 2);
    await shot(page, 'portfolio_media_area_rtl');
  });
});
