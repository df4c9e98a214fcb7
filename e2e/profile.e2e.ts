/*
 * Drives the profile page from the dashboard menu through loading, account-dependent rows and
 * tabs, code copying, a failed read, a language switch and keyboard use. Tests sign in first and
 * then open the page through the same helper, with any scripted profile reply placed between the
 * two so that the page's read meets it. One table of accounts generates a test per row, and its
 * flags say which controls that account must and must not see. The consultant needs an office
 * membership on the fake service before its session starts.
 */
import type { Page } from '@playwright/test';
import { signedInSession, signInAsDemoUser, startAs } from './device_state';
import { expectAccessible } from './accessibility';
import { expect, FAKE, script, shot, test } from './fixtures';

/**
 * Narrows a key to its visible element, because clicking or waiting on a locator that matches
 * several elements is an error.
 */
const visible = (page: Page, key: string) => page.getByTestId(key).locator('visible=true');

/**
 * Expects the dashboard to be open already, since the way in leads through its menu.
 */
async function openProfile(page: Page): Promise<void> {
  await visible(page, 'dashboard_hamburger_button').click();
  await page.getByTestId('dashboard_menu_item_profile').click();
}

/** The consultant first joins the demo office by its firm code, so that the dashboard opens. */
async function joinDemoOffice(phone: string): Promise<void> {
  const { accessToken } = JSON.parse(await signedInSession(phone)) as { accessToken: string };
  // The request goes from the test process straight to the fake service, not through the page, so
  // no page has to be open yet.
  await fetch(`${FAKE}/api/v1/profile/office-membership`, {
    method: 'POST',
    headers: { authorization: `Bearer ${accessToken}`, 'content-type': 'application/json' },
    body: JSON.stringify({ firmCode: 'LUMO2026AB' }),
  });
}

async function signInAs(page: Page, phone: string): Promise<void> {
  // Joining comes before the page starts, because without the membership the consultant's
  // dashboard would not open and the wait for the tile below would time out.
  if (phone === '+905559998877') await joinDemoOffice(phone);
  await startAs(page, await signedInSession(phone));
  await visible(page, 'dashboard_portfolios_tile').waitFor();
}

test('the office owner opens the profile from the menu, after its progress', async ({ page }) => {
  await signInAsDemoUser(page);
  // Holding the reply for 800 ms keeps the loading state on screen long enough to be checked,
  // scanned and photographed.
  await script({ method: 'GET', path: '/api/v1/profile', delayMs: 800 });
  await openProfile(page);
  await expect(page.getByTestId('profile_loading')).toBeVisible();
  // While the profile is still loading there is nothing to edit, so the edit button must be absent
  // and not merely disabled.
  await expect(page.getByTestId('profile_edit_button')).toHaveCount(0);
  await expectAccessible(page);
  await shot(page, 'profile_loading');
  await expect(page.getByTestId('profile_title')).toHaveText('Profil Bilgilerim');
  await expect(page.getByTestId('profile_membership_card')).toBeVisible();
  await expect(page.getByTestId('profile_language_field')).toBeVisible();
  await expect(page.getByTestId('profile_staff_registration_code_field')).toContainText('LUMOPRS001');
  await expect(page.getByTestId('profile_membership_started_at_field')).toContainText('01.03.2024');
  const deletion = page.getByTestId('profile_account_delete_button');
  await expect(deletion).toHaveText('Hesabımı Sil');
  // The profile's filled button: red, white label, 38 high across the card.
  await expect(deletion).toHaveCSS('background-color', 'rgb(211, 47, 47)');
  await expect(deletion).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(deletion).toHaveCSS('height', '38px');
  await expectAccessible(page);
  await shot(page, 'profile_office');
});

/**
 * Each row gives a name, a phone to sign in with and what the account may see: its registration
 * code, the account deletion button and the add button of the office group. The name also goes
 * into the test title and the screenshot names, so it must be unique.
 */
const USERS: [string, string, { code: boolean; deletion: boolean; add: boolean }][] = [
  ['office', '+905551112233', { code: true, deletion: true, add: true }],
  ['consultant', '+905559998877', { code: false, deletion: true, add: false }],
  ['personnel', '+905553334455', { code: false, deletion: false, add: false }],
  ['company', '+905324445566', { code: true, deletion: true, add: true }],
];

// The loop runs while the file loads and registers one independent test per account, so one
// account failing does not stop the others.
for (const [name, phone, shows] of USERS) {
  test(`the ${name} account sees its membership rows, tabs and add button`, async ({ page }) => {
    await signInAs(page, phone);
    await openProfile(page);
    await expect(page.getByTestId('profile_title')).toHaveText('Profil Bilgilerim');
    await expect(page.getByTestId('profile_membership_card')).toBeVisible();
    // A count of 1 or 0 checks both directions, so an account that sees a row it should not have
    // fails as well.
    await expect(page.getByTestId('profile_staff_registration_code_field')).toHaveCount(shows.code ? 1 : 0);
    await expect(page.getByTestId('profile_account_delete_button')).toHaveCount(shows.deletion ? 1 : 0);
    // No account gets the add button on this tab or on the "Yetkiler" tab, whatever its flag says;
    // the flag counts only in the office group.
    await expect(page.getByTestId('profile_tab_add_button')).toHaveCount(0);
    await expectAccessible(page);
    await shot(page, `profile_${name}`);

    await page.getByTestId('profile_friend_group_button').click();
    await expect(page.getByTestId('profile_title')).toHaveText('Yetkiler');
    await expect(page.getByTestId('profile_show_profile_button')).toBeVisible();
    await expect(page.getByTestId('profile_tab_add_button')).toHaveCount(0);

    await page.getByTestId('profile_office_friends_button').click();
    await expect(page.getByTestId('profile_title')).toHaveText('Ofis Grubu');
    await expect(page.getByTestId('profile_tab_add_button')).toHaveCount(shows.add ? 1 : 0);
    await expectAccessible(page);
    await shot(page, `profile_${name}_office_group`);
    if (shows.add) {
      await page.getByTestId('profile_tab_add_button').click();
      await expect(page.getByTestId('personnel_invite_dialog')).toBeVisible();
      // Two accounts have the add flag, so one comparison picks the code. Another account with
      // that flag would need its own expected code here.
      await expect(page.getByTestId('personnel_invite_code')).toHaveText(name === 'office' ? 'LUMOPRS001' : 'KAYAPRS002');
      await expectAccessible(page);
      await shot(page, `profile_${name}_invite`);
      await page.getByTestId('personnel_invite_dialog_close_button').click();
      await expect(page.getByTestId('personnel_invite_dialog')).toHaveCount(0);
    }

    await page.getByTestId('profile_show_profile_button').click();
    await expect(page.getByTestId('profile_title')).toHaveText('Profil Bilgilerim');
  });
}

test('both copy buttons write the code to the clipboard and say so', async ({ page, context }) => {
  // Reading the clipboard back from the page needs this permission, so it is granted before the
  // page is used.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signInAsDemoUser(page);
  await openProfile(page);
  await page.getByTestId('profile_staff_registration_code_copy').click();
  await expect(page.getByTestId('profile_message')).toHaveText('Kayıt kodu panoya kopyalandı.');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('LUMOPRS001');
  await expectAccessible(page);
  await shot(page, 'profile_code_copied');

  // Both buttons copy the same LUMOPRS001, so the clipboard is written over between them;
  // otherwise what the first copy left there would satisfy the second check.
  await page.evaluate(() => navigator.clipboard.writeText(''));
  await page.getByTestId('profile_office_friends_button').click();
  await page.getByTestId('profile_tab_add_button').click();
  await page.getByTestId('personnel_invite_copy').click();
  await expect(page.getByTestId('personnel_invite_copied_message')).toHaveText('Firma kodu panoya kopyalandı.');
  // Copying must leave the dialog open, as its confirmation message is shown there.
  await expect(page.getByTestId('personnel_invite_dialog')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('LUMOPRS001');
  await expectAccessible(page);
  await shot(page, 'profile_invite_copied');
});

test('a failed profile read shows its text with a retry that reads again', async ({ page }) => {
  await signInAsDemoUser(page);
  // The failure has to cover a single request: the retry at the end reads the same path and must
  // succeed for the membership card to appear.
  await script({ method: 'GET', path: '/api/v1/profile', status: 500, body: { message: 'Profil şu an okunamıyor.' } });
  await openProfile(page);
  await expect(page.getByTestId('profile_load_error')).toHaveText('Profil şu an okunamıyor.');
  await expect(page.getByTestId('profile_retry_button')).toHaveText('Tekrar Dene');
  await expect(page.getByTestId('profile_edit_button')).toHaveCount(0);
  await expectAccessible(page);
  await shot(page, 'profile_load_error');
  await page.getByTestId('profile_retry_button').click();
  await expect(page.getByTestId('profile_membership_card')).toBeVisible();
});

test('the language field switches the page to Arabic at once, right to left', async ({ page }) => {
  await signInAsDemoUser(page);
  await openProfile(page);
  await page.getByTestId('profile_language_field').click();
  // The radio mark sits inside the button, so the button is found by what it contains and does not
  // depend on the language's label.
  await page.getByTestId('language_options').locator('button', { has: page.getByTestId('language_radio_ar') }).click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByTestId('profile_membership_card')).toBeVisible();
  await expectAccessible(page);
  await shot(page, 'profile_arabic');
});

test('by keyboard, "Düzenle" and "Vazgeç" leave the focus on the page, never on nothing', async ({ page }) => {
  await signInAsDemoUser(page);
  await openProfile(page);
  // When a focused element is removed, browsers fall back to the body, which counts as losing the
  // focus here. With no active element at all, the optional chain gives undefined and the result
  // is false too.
  const focusKept = () => page.evaluate(() => document.activeElement !== document.body && document.activeElement?.isConnected === true);
  // Focus and Enter are used instead of a click so that the button holds the focus when it gives
  // way to the save button.
  await page.getByTestId('profile_edit_button').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('profile_save_button')).toBeVisible();
  // Polled, because the focus may be moved only after the new buttons have been drawn.
  await expect.poll(focusKept).toBe(true);
  await expectAccessible(page);
  await page.getByTestId('profile_cancel_button').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('profile_edit_button')).toBeVisible();
  await expect.poll(focusKept).toBe(true);
});
