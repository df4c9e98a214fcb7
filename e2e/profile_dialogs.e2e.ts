// The profile's dialogs at phone size, opened from the profile gallery (a page built only into the
// browser tests' bundle). Each test looks at one dialog, keeps a screenshot and takes a way out.

import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, settledFrames, shot, test, testDay } from './fixtures';

const GALLERY = '/dev/profile_gallery/';

async function openCodeDialog(page: Page, lang = 'tr'): Promise<void> {
  await page.goto(`${GALLERY}?lang=${lang}`);
  await page.getByTestId('profile_gallery_registration_code').click();
  await expect(page.getByTestId('personnel_registration_code_dialog')).toBeVisible();
  await expectAccessible(page, { landmarks: false });
}

/**
 * The gallery writes a closed dialog's answer here behind a prefix, such as code: "LUMOPRS001", or
 * null when the dialog was left without one.
 */
const result = (page: Page) => page.getByTestId('profile_gallery_result');
/**
 * Gives the cells' texts in page order. A cell still to be filled holds a dash, so the array has
 * ten entries however much has been typed.
 */
const cells = (page: Page) => page.locator('[data-key^="personnel_registration_code_digit_"]').allTextContents();

test.describe('registration-code dialog', () => {
  test('shows typed letters in capitals, drops the rest, refuses an eleventh and confirms at ten', async ({ page }) => {
    await openCodeDialog(page);
    await expect(page.getByTestId('personnel_registration_code_dialog_header')).toContainText('Personel Kayıt');
    await expect(page.getByTestId('personnel_registration_code_field')).toBeFocused();
    // Of these 13 characters the hyphen, the space, the full stop and the ş are dropped, since
    // only plain Latin letters and digits count. That leaves nine, one short of a full code.
    await page.keyboard.type('lu-mo ş.prs00');
    expect(await cells(page)).toEqual(['L', 'U', 'M', 'O', 'P', 'R', 'S', '0', '0', '–']);
    await shot(page, 'profile_registration_code_typing');
    // Nine characters: the button looks the same and does nothing, nor does the keyboard's done.
    await expect(page.getByTestId('personnel_registration_code_confirm')).toBeDisabled();
    await page.keyboard.press('Enter');
    // The dialog is visible already, so the check below would pass at once; letting the frames
    // settle first gives an unwanted close the time to show.
    await settledFrames(page);
    await expect(page.getByTestId('personnel_registration_code_dialog')).toBeVisible();
    // The 1 fills the tenth cell and the x would be an eleventh character, so it is refused and
    // replaces nothing.
    await page.keyboard.type('1x');
    expect(await cells(page)).toEqual(['L', 'U', 'M', 'O', 'P', 'R', 'S', '0', '0', '1']);
    await expect(page.getByTestId('personnel_registration_code_field')).toHaveValue('LUMOPRS001');
    await shot(page, 'profile_registration_code_full');
    await page.getByTestId('personnel_registration_code_confirm').click();
    await expect(result(page)).toHaveText('code: "LUMOPRS001"');
  });

  test('pastes the first ten letters and digits over what was typed, or says the clipboard has none', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openCodeDialog(page);
    await page.keyboard.type('abc');
    // Nothing in this text is usable, not even the ş, so the paste reports an empty clipboard and
    // leaves the typed ABC alone.
    await page.evaluate(() => navigator.clipboard.writeText('-- .. !! ş'));
    await page.getByTestId('personnel_registration_code_clipboard_paste').click();
    await expect(page.getByTestId('personnel_registration_code_message')).toHaveText('Panoda kayıt kodu bulunamadı.');
    expect(await cells(page)).toEqual(['A', 'B', 'C', '–', '–', '–', '–', '–', '–', '–']);
    await shot(page, 'profile_registration_code_empty_clipboard');
    // Without its hyphens and spaces this is LUMOPRS0019999, 14 characters, of which the first ten
    // are taken. Had they been added after the typed text, the field would begin with ABC.
    await page.evaluate(() => navigator.clipboard.writeText('- lumo-prs-001-9999 -'));
    await page.getByTestId('personnel_registration_code_clipboard_paste').click();
    await expect(page.getByTestId('personnel_registration_code_field')).toHaveValue('LUMOPRS001');
    await shot(page, 'profile_registration_code_pasted');
    await page.getByTestId('personnel_registration_code_confirm').click();
    await expect(result(page)).toHaveText('code: "LUMOPRS001"');
  });

  // Each way out closes the dialog, so each gets its own test with a freshly opened one.
  for (const [way, leave] of [
    ['cancel', (page: Page) => page.getByTestId('personnel_registration_code_cancel').click()],
    ['the close button', (page: Page) => page.getByTestId('personnel_registration_code_dialog_close_button').click()],
  ] as const) {
    test(`gives nothing from ${way}; back and a tap outside leave it open`, async ({ page }) => {
      await openCodeDialog(page);
      // A complete code is typed so that the null at the end shows a valid entry being discarded,
      // not merely an empty field.
      await page.keyboard.type('LUMOPRS001');
      await page.keyboard.press('Escape');
      // This point lies near the lower left corner, outside the dialog.
      await page.mouse.click(10, 830);
      await settledFrames(page);
      await expect(page.getByTestId('personnel_registration_code_dialog')).toBeVisible();
      await leave(page);
      await expect(result(page)).toHaveText('code: null');
      await expect(page.getByTestId('personnel_registration_code_dialog')).toHaveCount(0);
    });
  }

  test('in English the title is the translation on one line', async ({ page }) => {
    await openCodeDialog(page, 'en');
    // Compares the whole header text, so any further wording beside the translation would fail.
    await expect(page.getByTestId('personnel_registration_code_dialog_header')).toHaveText('Staff Registration Code');
    await shot(page, 'profile_registration_code_en');
  });

  test('in Arabic it is drawn right to left, the code still left to right', async ({ page }) => {
    await openCodeDialog(page, 'ar');
    await page.keyboard.type('lumo');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const first = await page.getByTestId('personnel_registration_code_digit_0').boundingBox();
    const last = await page.getByTestId('personnel_registration_code_digit_9').boundingBox();
    // Even on a right-to-left page the first digit must lie left of the last, because a code is
    // read in one direction in every language.
    expect(first!.x).toBeLessThan(last!.x);
    const paste = await page.getByTestId('personnel_registration_code_clipboard_paste').boundingBox();
    // The paste button follows the page's direction instead, which puts it on the left of the
    // cells.
    expect(paste!.x).toBeLessThan(first!.x);
    await shot(page, 'profile_registration_code_ar');
  });
});

test.describe('birth-date dialog', () => {
  // The extra query is appended after the language, so it must begin with an ampersand.
  async function openBirthDate(page: Page, query = ''): Promise<void> {
    await page.goto(`${GALLERY}?lang=tr${query}`);
    await page.getByTestId('profile_gallery_birth_date').click();
    await expect(page.getByTestId('profile_birth_date_dialog')).toBeVisible();
    await expectAccessible(page, { landmarks: false });
  }

  test('opens on the day 30 years back and confirms it without a pick', async ({ page }) => {
    await openBirthDate(page);
    await expect(page.getByTestId('profile_birth_date_calendar_panel')).toBeVisible();
    await shot(page, 'profile_birth_date_calendar');
    await page.getByTestId('profile_birth_date_confirm_button').click();
    const today = testDay();
    // Months count from 0 in Date.UTC, hence the minus 1, and working in UTC keeps the machine's
    // time zone from shifting the day. On 29 February the date 30 years back does not exist and
    // rolls over to 1 March: 2024-02-29 gives 1994-03-01.
    const back = new Date(Date.UTC(today.year - 30, today.month - 1, today.day));
    const expected = `${back.getUTCFullYear()}-${String(back.getUTCMonth() + 1).padStart(2, '0')}-${String(back.getUTCDate()).padStart(2, '0')}`;
    await expect(result(page)).toHaveText(`birth: ${expected}`);
  });

  test('the typed mode masks, refuses a day that does not exist until the next edit, and takes a real one', async ({ page }) => {
    // The starting date is passed as year, month, day, while the field below shows it day first
    // with slashes.
    await openBirthDate(page, '&birth=1985-04-23');
    await page.getByTestId('profile_birth_date_input_mode_button').click();
    const input = page.getByTestId('profile_birth_date_input');
    await expect(input).toHaveValue('23/04/1985');
    await input.fill('');
    // Typed key by key so that the mask handles every digit. The first eight become 31/04/1990 and
    // the ninth is dropped; April has only 30 days, so the date is complete but does not exist.
    await input.pressSequentially('310419901');
    await expect(input).toHaveValue('31/04/1990');
    await page.getByTestId('profile_birth_date_confirm_button').click();
    await expect(page.getByTestId('profile_birth_date_error')).toHaveText('Geçerli bir doğum tarihi giriniz.');
    await expectAccessible(page, { landmarks: false });
    await shot(page, 'profile_birth_date_refused');
    // The caret goes to the end first, so that Backspace removes the year's last digit.
    await input.press('End');
    await input.press('Backspace');
    await expect(input).toHaveValue('31/04/199');
    // The error goes away with the edit itself, although 31/04/199 is still no valid date; it is
    // judged again only on confirming.
    await expect(page.getByTestId('profile_birth_date_error')).toHaveCount(0);
    await input.fill('');
    // 2000 is divisible by 400 and so a leap year, which makes 29 February a real day. Enter
    // confirms from the field, without the button.
    await input.pressSequentially('29022000');
    await input.press('Enter');
    await expect(result(page)).toHaveText('birth: 2000-02-29');
  });

  for (const way of ['profile_birth_date_cancel_button', 'profile_birth_date_dialog_close_button']) {
    test(`"${way}" gives nothing; a tap outside leaves it open`, async ({ page }) => {
      // A date is preset so that the null shows cancelling does not hand back the day the dialog
      // opened with.
      await openBirthDate(page, '&birth=1985-04-23');
      await page.mouse.click(10, 830);
      await settledFrames(page);
      await expect(page.getByTestId('profile_birth_date_dialog')).toBeVisible();
      await page.getByTestId(way).click();
      await expect(result(page)).toHaveText('birth: null');
    });
  }

  test('is drawn right to left in Arabic', async ({ page }) => {
    // Opened by hand because the helper above always asks for Turkish.
    await page.goto(`${GALLERY}?lang=ar&birth=1985-04-23`);
    await page.getByTestId('profile_gallery_birth_date').click();
    await expect(page.getByTestId('profile_birth_date_dialog')).toBeVisible();
    await expectAccessible(page, { landmarks: false });
    await shot(page, 'profile_birth_date_ar');
  });
});

test.describe('departure confirmation', () => {
  // Closing by the header button counts as a plain no: this dialog answers true or false, where
  // the two above give null when dismissed.
  for (const [key, answer] of [
    ['personnel_departure_confirm', 'true'],
    ['personnel_departure_cancel', 'false'],
    ['personnel_departure_dialog_close_button', 'false'],
  ] as const) {
    test(`"${key}" answers ${answer}; a tap outside does nothing`, async ({ page }) => {
      await page.goto(GALLERY);
      await page.getByTestId('profile_gallery_departure').click();
      const dialog = page.getByTestId('personnel_departure_dialog');
      await expect(dialog).toContainText('Kullanıcı Tipi Değişikliği');
      await expect(dialog).toContainText('Gayrimenkul Danışmanı olarak devam edilsin mi?');
      await expect(page.locator('[data-key^="personnel_departure_text_"]')).toHaveCount(3);
      await expectAccessible(page, { landmarks: false });
      await shot(page, 'profile_departure');
      await page.mouse.click(10, 830);
      await settledFrames(page);
      await expect(dialog).toBeVisible();
      await page.getByTestId(key).click();
      await expect(result(page)).toHaveText(`departure: ${answer}`);
    });
  }
});

test('a selection row neither enabled nor toggling does nothing and shows no trailing icon', async ({ page }) => {
  await page.goto(GALLERY);
  const still = page.getByTestId('profile_gallery_still_row');
  await expect(still).toContainText('—');
  // The single icon is the leading one; the enabled row next to it has two, the second being the
  // trailing icon this row must lack.
  await expect(still.locator('svg')).toHaveCount(1);
  await expect(page.getByTestId('profile_gallery_enabled_row').locator('svg')).toHaveCount(2);
  // The enabled row is tapped first to show that the counter works. The other row's tap must then
  // leave it at 1.
  await page.getByTestId('profile_gallery_enabled_row').click();
  await expect(page.getByTestId('profile_gallery_taps')).toHaveText('1');
  await still.click();
  await expect(page.getByTestId('profile_gallery_taps')).toHaveText('1');
});
