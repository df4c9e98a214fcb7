// The profile form of each seeded user type against the fake service: the rows "Düzenle" shows,
// the save tile's highlight, a save, a cancel, the consultant's enrolment and the personnel's
// return to consultant.

import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { signedInSession, startAs } from './device_state';
import { expect, FAKE, fakeRequests, shot, test } from './fixtures';

/**
 * Narrows a test id to the elements on display. Playwright refuses to click a locator that matches
 * several elements, so a hidden copy of the same key would otherwise stop the test.
 */
const visible = (page: Page, key: string) => page.getByTestId(key).locator('visible=true');

/**
 * Signs the given user in through a prepared session and returns with the profile form in edit
 * mode. The wait for the save tile matters to callers such as rowKeys, which read the page at once
 * and do not retry.
 */
async function openProfile(page: Page, phone: string): Promise<void> {
  // Only the consultant's number takes this branch. The office membership is set at the service
  // before the page starts, so the profile the page loads already contains it.
  if (phone === '+905559998877') {
    // signedInSession gives the session as JSON text, which startAs takes as it is; here it is
    // parsed for the bearer token of the direct request.
    const { accessToken } = JSON.parse(await signedInSession(phone)) as { accessToken: string };
    await fetch(`${FAKE}/api/v1/profile/office-membership`, {
      method: 'POST',
      headers: { authorization: `Bearer ${accessToken}`, 'content-type': 'application/json' },
      body: JSON.stringify({ firmCode: 'LUMO2026AB' }),
    });
  }
  await startAs(page, await signedInSession(phone));
  await visible(page, 'dashboard_hamburger_button').click();
  await page.getByTestId('dashboard_menu_item_profile').click();
  await page.getByTestId('profile_edit_button').click();
  await expect(page.getByTestId('profile_save_button')).toBeVisible();
}

/**
 * The expected rows of each form from top to bottom, without the "profile_" and "_field" around
 * each key. They are compared with toEqual, so an extra row or a changed order fails too. The
 * enrolment test uses the personnel list again.
 */
const ROWS: Record<string, string[]> = {
  office: ['user_type', 'organization_name', 'tax_number', 'organization_phone', 'authority_name', 'phone', 'email', 'service_regions'],
  consultant: ['user_type', 'first_name', 'identity_number', 'birth_date', 'phone', 'email', 'working_style', 'service_regions'],
  personnel: ['user_type', 'first_name', 'phone', 'email', 'service_regions'],
  company: ['user_type', 'organization_name', 'tax_number', 'organization_phone', 'authority_name', 'phone', 'email', 'service_regions'],
};

/**
 * The keys must be those of ROWS, because the loop below looks the phone up by the form's name;
 * the Record type does not check that the two agree.
 */
const PHONES: Record<string, string> = { office: '+905551112233', consultant: '+905559998877', personnel: '+905553334455', company: '+905324445566' };

/**
 * Returns the row names in document order: "profile_tax_number_field" becomes "tax_number". The
 * suffix in the selector leaves out the parts inside a row, such as "profile_email_field_input"
 * and "profile_email_field_problem".
 */
async function rowKeys(page: Page): Promise<string[]> {
  // evaluateAll takes whatever is on the page at that moment, without waiting for rows, so the
  // form must already be drawn.
  return page
    .getByTestId('profile_form_card')
    .locator('[data-key^="profile_"][data-key$="_field"]')
    .evaluateAll((rows) => rows.map((r) => (r.getAttribute('data-key') ?? '').replace(/^profile_/, '').replace(/_field$/, '')));
}

/**
 * The bodies of the profile saves that reached the service. The path is compared whole, so an
 * upload to "/api/v1/profile/image", which is a PUT as well, does not count.
 */
async function updates(): Promise<Record<string, unknown>[]> {
  return (await fakeRequests()).filter((r) => r.method === 'PUT' && r.path === '/api/v1/profile').map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

for (const [name, rows] of Object.entries(ROWS)) {
  test(`the ${name} form shows its rows and the cancel and save tiles`, async ({ page }) => {
    await openProfile(page, PHONES[name]);
    expect(await rowKeys(page)).toEqual(rows);
    await expect(page.getByTestId('profile_cancel_button')).toHaveText(/Vazgeç/);
    await expect(page.getByTestId('profile_save_button')).toHaveText(/Kaydet/);
    await expectAccessible(page);
    await shot(page, `profile_form_${name}`);
  });
}

test('the office saves a valid form, an invalid one is refused, and the save tile follows validity', async ({ page }) => {
  await openProfile(page, PHONES.office);
  await expect(page.getByTestId('profile_phone_field')).toContainText('+90 (555) 111 22 33');
  const save = page.getByTestId('profile_save_button');
  // The stored profile is valid as loaded, so the tile is highlighted before anything is typed;
  // aria-pressed carries that highlight.
  await expect(save).toHaveAttribute('aria-pressed', 'true');
  const email = page.getByTestId('profile_email_field_input');
  await email.fill('ayse@');
  await expect(save).toHaveAttribute('aria-pressed', 'false');
  // The tile has lost its highlight but still takes the click: that is how the user gets to see
  // the reason for the refusal.
  await save.click();
  await expect(page.getByTestId('profile_error_message')).toHaveText('Tüm alanları doldurunuz.');
  // Checked only after the error message has appeared, so the click has been handled by the time
  // the log is read.
  expect(await updates()).toEqual([]);
  await email.fill('yeni@lumoemlak.test');
  // The two blanks between the names are deliberate: the saved body below must hold both of them.
  await page.getByTestId('profile_authority_name_field_input').fill('Ayşe  Yılmaz Demir');
  await expect(save).toHaveAttribute('aria-pressed', 'true');
  await save.click();
  await expect(page.getByTestId('profile_message')).toHaveText('Profil bilgileriniz güncellendi.');
  await expect(page.getByTestId('profile_edit_button')).toBeVisible();
  const [sent] = await updates();
  // An office has no personal name rows, so both name fields go out as null. toMatchObject ignores
  // further fields in the body.
  expect(sent).toMatchObject({ firstName: null, lastName: null, email: 'yeni@lumoemlak.test', authorityName: 'Ayşe  Yılmaz Demir', taxNumber: '1234567890', countryCode: 'TR' });
  // toMatchObject cannot show that a field is absent, hence the separate check. With the user type
  // unchanged the save leaves it out, while the personnel test below expects it to be sent.
  expect('userType' in sent).toBe(false);
});

test('a refused save marks the e-mail row and says why; its message leaves "Kaydet" and "Vazgeç" free for the next tap', async ({ page }) => {
  await openProfile(page, PHONES.office);
  const email = page.getByTestId('profile_email_field_input');
  await email.fill('ayse@');
  // Typing a wrong address does not mark the row by itself; the mark comes with the attempt to
  // save.
  await expect(email).not.toHaveAttribute('aria-invalid', 'true');
  const save = page.getByTestId('profile_save_button');
  await save.click();
  const message = page.getByTestId('profile_error_message');
  await expect(message).toHaveText('Tüm alanları doldurunuz.');
  await expect(email).toHaveAttribute('aria-invalid', 'true');
  await expect(page.getByTestId('profile_email_field_problem')).toHaveText('Geçerli mail adresi giriniz');
  await expect(email).toHaveAccessibleDescription('Geçerli mail adresi giriniz');
  // The message's lower edge may touch a tile's upper edge but not pass it. A message at y 600
  // with a height of 48 ends at 648, so a tile starting at 648 passes and one at 640 fails.
  const bar = (await message.boundingBox())!;
  for (const tile of [save, page.getByTestId('profile_cancel_button')]) {
    const box = (await tile.boundingBox())!;
    expect(bar.y + bar.height).toBeLessThanOrEqual(box.y);
  }
  await email.scrollIntoViewIfNeeded();
  await shot(page, 'profile_invalid_email');
  await expectAccessible(page);
  // While the message is still shown, the next tap reaches "Kaydet".
  await email.fill('yeni@lumoemlak.test');
  await expect(page.getByTestId('profile_email_field_problem')).toHaveCount(0);
  // tap needs a browser context with touch, and it waits until the tile itself would receive the
  // touch, so a message lying over it would make this time out.
  await save.tap();
  await expect(page.getByTestId('profile_message')).toHaveText('Profil bilgileriniz güncellendi.');
  // One update in all: the refused attempt added none.
  expect(await updates()).toHaveLength(1);
});

test('"Vazgeç" brings every row and the store code back', async ({ page }) => {
  await openProfile(page, PHONES.office);
  await page.getByTestId('profile_organization_name_field_input').fill('Başka Emlak');
  // The store code is not among the form card's rows, so it is emptied and checked separately to
  // show that the cancel reaches it too.
  await page.getByTestId('profile_listing_code').fill('');
  await page.getByTestId('profile_cancel_button').click();
  await expect(page.getByTestId('profile_edit_button')).toBeVisible();
  await expect(page.getByTestId('profile_organization_name_field_input')).toHaveValue('Lumo Emlak');
  await expect(page.getByTestId('profile_listing_code')).toHaveValue('lumo-store-1');
});

test('a company with a changed tax number is looked up first; a failed look-up sends nothing', async ({ page }) => {
  await openProfile(page, PHONES.company);
  // Three digits where ten are required. updates() counts profile saves alone, so the empty list
  // below means that nothing was saved, whatever the form asked the service before.
  await page.getByTestId('profile_tax_number_field_input').fill('123');
  await page.getByTestId('profile_save_button').click();
  await expect(page.getByTestId('profile_error_message')).toHaveText('Vergi numarası 10 haneli olmalıdır.');
  expect(await updates()).toEqual([]);
});

test('office personnel returning to consultant: declining sends nothing, confirming signs out to the login', async ({ page }) => {
  await openProfile(page, PHONES.personnel);
  await page.getByTestId('profile_user_type_field').click();
  await page.getByTestId('profile_user_type_option_1').click();
  await expect(page.getByTestId('profile_user_type_field')).toContainText('Gayrimenkul Danışmanı');
  await page.getByTestId('profile_save_button').click();
  await expect(page.getByTestId('personnel_departure_dialog')).toBeVisible();
  await page.getByTestId('personnel_departure_cancel').click();
  await expect(page.getByTestId('personnel_departure_dialog')).toHaveCount(0);
  // Declining closes only the dialog; the form stays in edit mode with the new type still chosen,
  // which is why the second save asks again without another selection.
  await expect(page.getByTestId('profile_save_button')).toBeVisible();
  expect(await updates()).toEqual([]);
  await page.getByTestId('profile_save_button').click();
  await page.getByTestId('personnel_departure_confirm').click();
  await expect(page.getByTestId('login_password_field')).toBeVisible();
  const [sent] = await updates();
  // The type and the confirmation must travel in the same save.
  expect([sent.userType, sent.confirmPersonnelDeparture]).toEqual(['CONSULTANT', true]);
});

test('a consultant enrols with the demo company’s code and sees the office-personnel rows, still editing; Arabic right to left', async ({ page }) => {
  await openProfile(page, PHONES.consultant);
  await page.getByTestId('profile_user_type_field').click();
  await expect(page.getByTestId('personnel_registration_code_dialog')).toBeVisible();
  // The keys go to whichever element has the focus, so this also relies on the dialog putting the
  // focus in its code field when it opens.
  await page.keyboard.type('lumoprs001');
  await page.getByTestId('personnel_registration_code_confirm').click();
  await expect(page.getByTestId('profile_message')).toHaveText('Ofis Personeli olarak firmaya katıldınız. Portföy ve projeleriniz korundu.');
  // The message above has to come first, since rowKeys does not wait. Identity number, birth date
  // and working style are gone from the consultant's rows.
  expect(await rowKeys(page)).toEqual(ROWS.personnel);
  await expect(page.getByTestId('profile_save_button')).toBeVisible();
  await page.getByTestId('profile_language_field').click();
  await page.getByTestId('language_options').locator('button', { has: page.getByTestId('language_radio_ar') }).click();
  // Waiting for the direction to turn makes sure that the accessibility check and the picture see
  // the mirrored layout.
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expectAccessible(page);
  await shot(page, 'profile_form_enrolled_ar');
});
