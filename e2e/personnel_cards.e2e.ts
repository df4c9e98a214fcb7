// The personnel cards, the company coordinator and the authorized users' groups on the personnel
// test page, and the social accounts section of the profile tab, against the fake service.

import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { signInAsDemoUser } from './device_state';
import { expect, script, shot, test } from './fixtures';

/**
 * Stem of the paths scripted to fail below; the member's id and then the resource, such as details
 * or performance, follow it.
 */
const USERS = '/api/v1/profile/users';
/**
 * What a card asks of its page ends up as text in this element: a call, an opened address, a press
 * to manage, a refresh. The tests read effects from here that the browser itself would not show.
 * The locator is looked up again at each use, so it can be asked before and after an action alike.
 */
const log = (page: Page) => page.getByTestId('personnel_gallery_log');

/**
 * Loads the test page with its cards and returns once the office member's header is drawn. The
 * outer default lets a test call it with the page alone or name just the option it changes. With
 * opens set to false the launch of an address fails, which the WhatsApp case relies on. An answer
 * that the first reads should meet has to be scripted before this call, because the navigation
 * starts them.
 */
async function openCards(page: Page, { lang = 'tr', phone = '', opens = true } = {}): Promise<void> {
  // The plus sign of an international number must be encoded as %2B, since a bare plus in a query
  // is read as a blank. With no phone the parameter is left out altogether instead of being sent
  // empty.
  const as = phone === '' ? '' : `&phone=${encodeURIComponent(phone)}`;
  await page.goto(`/dev/personnel_gallery/?view=cards&lang=${lang}&user=office-user-4&launcher=fake&opens=${String(opens)}${as}`);
  await expect(page.getByTestId('personnel_header_office-user-4')).toBeVisible();
}

test('a member’s card shows the score, opens to the details and asks before a removal', async ({ page }) => {
  await openCards(page);
  const header = page.getByTestId('personnel_header_office-user-4');
  // The initials come from the first and the last name, with the Turkish letter kept as it is.
  await expect(header).toContainText('EŞ');
  await expect(page.getByTestId('personnel_identity_office-user-4')).toContainText('Elif Şahin');
  await expect(page.getByTestId('personnel_identity_office-user-4')).toContainText('Satış Temsilcisi');
  // Accepts a percentage in Turkish notation or a dash for a missing figure: %87, %87,5 and %87,25
  // pass, while %87.5 and 87% do not. The anchors keep other text out of the element.
  await expect(page.getByTestId('personnel_header_score_office-user-4')).toHaveText(/^Performans Puanı (%\d+(,\d{1,2})?|—)$/);
  await expect(page.getByTestId('profile_personnel_row_office-user-4')).toBeVisible();
  await shot(page, 'personnel_card_collapsed');
  // The test page is checked with landmarks switched off; the profile tab further down is checked
  // without that option.
  await expectAccessible(page, { landmarks: false });

  await header.click();
  await expect(page.getByTestId('personnel_details_office-user-4')).toBeVisible();
  await expect(page.getByTestId('personnel_performance')).toBeVisible();
  await expect(page.getByTestId('personnel_service_regions_office-user-4')).toContainText('Kadıköy');
  await expect(page.getByTestId('personnel_remove_from_office')).toHaveText('Ofis Grubundan Çıkar');
  await expect(page.getByTestId('personnel_transfer_permissions')).toHaveText('Yetkileri Başka Telefona Aktar');
  await shot(page, 'personnel_card_expanded');
  await expectAccessible(page, { landmarks: false });

  // The first round answers no. The button has to be enabled again afterwards, because the second
  // round starts from it.
  await page.getByTestId('personnel_remove_from_office').click();
  await expect(page.getByTestId('personnel_office_removal_dialog')).toContainText('Elif Şahin ofis grubundan çıkarılsın mı?');
  await expect(page.getByTestId('personnel_office_removal_dialog')).toContainText('hesabına devredilecek');
  await expectAccessible(page, { landmarks: false });
  await page.getByTestId('personnel_office_removal_no_button').click();
  await expect(page.getByTestId('personnel_remove_from_office')).toBeEnabled();

  // The same question again, now answered yes. The result is a message that the handover and the
  // deletion have been taken into processing, so the card is still there to carry it.
  await page.getByTestId('personnel_remove_from_office').click();
  await page.getByTestId('personnel_office_removal_yes_button').click();
  await expect(page.getByTestId('personnel_status_office-user-4')).toHaveText('Kayıtların firma ana hesabına devri ve ardından hesabın silinmesi işleme alındı.');
  // The same sentence is expected in two places, on the card and in the snack bar, so a change of
  // the wording has to reach both.
  await expect(page.getByTestId('lumo_snack_bar')).toHaveText('Kayıtların firma ana hesabına devri ve ardından hesabın silinmesi işleme alındı.');
  // After one refused and one confirmed round the count reads 1, and the page has been asked to
  // refresh.
  await expect(log(page)).toHaveAttribute('data-removed', '1');
  await expect(log(page)).toContainText('refresh');
  await shot(page, 'personnel_card_removed');
});

test('a failed details or figures read offers its retry, which reads again', async ({ page }) => {
  // Scripted before the page loads, so the failure is in place whenever the card starts its read.
  // A scripted answer serves one request: the retries below succeed without anything being taken
  // back.
  await script({ method: 'GET', path: `${USERS}/office-user-4/details`, status: 500 });
  await openCards(page);
  await page.getByTestId('personnel_header_office-user-4').click();
  // One locator serves both failures. The button stays the same element by its id while its text
  // names the read that failed, so the text has to be checked before each press.
  const retry = page.getByTestId('personnel_card_retry_office-user-4');
  await expect(retry).toHaveText('Kullanıcı bilgileri yüklenemedi. Tekrar Dene');
  // Without details there is no score at all. That differs from the later state, where the details
  // are known and the missing figures show as a dash.
  await expect(page.getByTestId('personnel_header_score_office-user-4')).toHaveCount(0);
  // The card's read and the panel's own both fail.
  await script([
    { method: 'GET', path: `${USERS}/office-user-4/performance`, status: 500 },
    { method: 'GET', path: `${USERS}/office-user-4/performance`, status: 500 },
  ]);
  // This read of the details succeeds, as their one failure is used up, and the card moves on to
  // the figures, where the two scripted failures wait.
  await retry.click();
  await expect(retry).toHaveText('Performans bilgileri yüklenemedi. Tekrar Dene');
  await expect(page.getByTestId('personnel_header_score_office-user-4')).toHaveText('Performans Puanı —');
  // Failed figures must not take away the details that were already read.
  await expect(page.getByTestId('personnel_details_office-user-4')).toBeVisible();
  await shot(page, 'personnel_card_retry');
  await expectAccessible(page, { landmarks: false });
  // Both figures failures are spent by now, so this press gets the usual answer and the retry
  // disappears.
  await retry.click();
  await expect(retry).toHaveCount(0);
});

test('the call and WhatsApp buttons open their addresses; a failed launch says so', async ({ page }) => {
  // Launches are made to fail, yet the log still records what was asked for. That lets one test
  // check both the address and the message about the failure.
  await openCards(page, { opens: false });
  await page.getByTestId('personnel_call_office-user-4').click();
  // The call keeps the number as it is written for the member, with its leading 0 and its blanks.
  // The WhatsApp address below needs the international form: the 0 gives way to 90 and the blanks
  // are dropped.
  await expect(log(page)).toContainText('call 0532 111 22 33');
  await page.getByTestId('personnel_whatsapp_office-user-4').click();
  await expect(log(page)).toContainText('open https://wa.me/905321112233');
  await expect(page.getByTestId('lumo_snack_bar')).toHaveText('WhatsApp açılamadı.');
  // The contact card without a phone offers neither, and a long press on it does nothing.
  await expect(page.getByTestId('personnel_call_contact-only')).toBeDisabled();
  await expect(page.getByTestId('personnel_whatsapp_contact-only')).toBeDisabled();
  const contact = page.getByTestId('personnel_header_contact-only');
  // A long press built by hand: the pointer goes over the card, the button goes down, 600 ms pass
  // on the page's clock, and the button comes up. Running the clock fires the page's timers
  // without waiting in real time.
  await contact.hover();
  await page.mouse.down();
  await page.clock.runFor(600);
  await page.mouse.up();
  // The same gesture on a member proves that 600 ms is long enough. Without it, a missing entry
  // for the contact could just mean that the press was too short. It comes second, so an entry
  // from the contact's press would have been logged earlier.
  const member = page.getByTestId('personnel_header_office-user-4');
  await member.hover();
  await page.mouse.down();
  await page.clock.runFor(600);
  await page.mouse.up();
  // This waits until the entry arrives. The negative check after it passes as soon as the text is
  // absent, so it would mean little if it came first.
  await expect(log(page)).toContainText('manage');
  await expect(log(page)).not.toContainText('manage contact');
  // The press that managed is not also a tap.
  await expect(member).toHaveAttribute('aria-expanded', 'false');
});

test('the coordinator is the owner’s own contact at once; the groups show offices and consultants only', async ({ page }) => {
  await openCards(page);
  // No phone is passed, and the coordinator appears without a retry or a wait of its own. The case
  // that passes one, further down, has to read the coordinator from the service.
  const coordinator = page.getByTestId('profile_coordinator_demo-user-1');
  await expect(coordinator).toContainText('Genel Koordinatör');
  await expect(coordinator).toContainText('Ayşe Yılmaz');
  await expect(page.getByTestId('profile_users_agencies_header')).toHaveAttribute('aria-expanded', 'false');
  // A closed group renders no rows, so the count is zero here for a user who does belong to it.
  await expect(page.getByTestId('profile_authorized_user_office-user-1')).toHaveCount(0);
  await page.getByTestId('profile_users_agencies_header').click();
  await page.getByTestId('profile_users_consultants_header').click();
  await expect(page.getByTestId('profile_authorized_user_office-user-1')).toContainText('Emlak Ofisi');
  await expect(page.getByTestId('profile_authorized_user_consultant-user-1')).toContainText('Gayrimenkul Danışmanı');
  // Checked after both groups are open and their rows are seen. With a group still closed, these
  // counts would be zero whether or not the users were left out.
  await expect(page.getByTestId('profile_authorized_user_builder-user-2')).toHaveCount(0);
  await expect(page.getByTestId('profile_authorized_user_demo-user-3')).toHaveCount(0);
  await page.getByTestId('personnel_header_consultant-user-1').click();
  await expect(page.getByTestId('personnel_details_consultant-user-1')).toBeVisible();
  // A consultant's card opens to its details like a member's, but its header has no score, not
  // even the dash.
  await expect(page.getByTestId('personnel_header_score_consultant-user-1')).toHaveCount(0);
  await shot(page, 'profile_user_groups');
  await expectAccessible(page, { landmarks: false });
  // The button is looked up inside this user's own row. The logged number is in its +90 form,
  // unlike the office member's with a leading 0, so rewriting numbers into one form before a call
  // would break one of the two expectations.
  await page.getByTestId('profile_authorized_user_consultant-user-1').getByTestId('personnel_call_consultant-user-1').click();
  await expect(log(page)).toContainText('call +905337778899');
});

test('a failed read of the authorized users keeps the groups and retries', async ({ page }) => {
  // The failure has to be in place before the page opens. Opening waits for the office member's
  // card alone, which appears even when this read fails.
  await script({ method: 'GET', path: '/api/v1/projects/authorizations/users', status: 500 });
  await openCards(page);
  await expect(page.getByTestId('profile_users_error')).toHaveText('Yetkili kullanıcılar yüklenemedi. Lütfen yeniden deneyiniz.');
  // While the error stands, the group headers are absent; the read started by the retry brings
  // them in and removes the error.
  await expect(page.getByTestId('profile_users_agencies_header')).toHaveCount(0);
  await page.getByTestId('profile_users_retry').click();
  await expect(page.getByTestId('profile_users_agencies_header')).toBeVisible();
  await expect(page.getByTestId('profile_users_error')).toHaveCount(0);
});

test('office personnel wait for their company’s coordinator, with a retry after a failure', async ({ page }) => {
  // The first read fails. The second answer is scripted after the retry has appeared, so the two
  // cannot be mixed up.
  await script({ method: 'GET', path: '/api/v1/profile/license-users/coordinator', status: 500 });
  await openCards(page, { phone: '+905556667788' });
  const retry = page.getByTestId('profile_coordinator_retry');
  await expect(retry).toHaveText('Ana hesap bilgisi yüklenemedi. Tekrar Dene');
  // This entry gives a delay and no status: the usual answer arrives, just 800 ms late. Without
  // the delay the progress display could be gone before the check looks for it.
  await script({ method: 'GET', path: '/api/v1/profile/license-users/coordinator', delayMs: 800 });
  await retry.click();
  await expect(page.getByTestId('profile_coordinator_progress')).toBeVisible();
  await expect(page.getByTestId('profile_coordinator_demo-user-1')).toContainText('Genel Koordinatör');
  await shot(page, 'profile_coordinator_personnel');
  await expectAccessible(page, { landmarks: false });
});

test('the cards right to left, in Arabic', async ({ page }) => {
  // The language comes from the address here; the social accounts test at the end changes it in
  // the app itself.
  await openCards(page, { lang: 'ar' });
  await page.getByTestId('personnel_header_office-user-4').click();
  await expect(page.getByTestId('personnel_details_office-user-4')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await shot(page, 'personnel_cards_rtl');
  await expectAccessible(page, { landmarks: false });
});

/**
 * Returns with the dialog on screen, so a caller can measure or capture it at once. It presses the
 * plus on the page, so an earlier dialog has to be closed first; the callers that open it again
 * check for that.
 */
async function openSocialDialog(page: Page): Promise<void> {
  await page.getByTestId('profile_social_accounts_add').click();
  await expect(page.getByTestId('profile_social_accounts_dialog')).toBeVisible();
}

test('the profile tab shows the social accounts; the plus explains the Instagram setup', async ({ page }) => {
  await signInAsDemoUser(page);
  // More than one element may carry this id, of which the drawn one is wanted. Playwright refuses
  // to click a locator that matches several elements.
  await page.getByTestId('dashboard_hamburger_button').locator('visible=true').click();
  await page.getByTestId('dashboard_menu_item_profile').click();
  const section = page.getByTestId('profile_social_accounts_section');
  await section.scrollIntoViewIfNeeded();
  await expect(page.getByTestId('profile_social_accounts_header')).toHaveText('Sosyal Medya Hesapları');
  await expect(page.getByTestId('profile_social_accounts_empty')).toHaveText('Henüz bağlı hesap yok.');
  await expect(page.getByTestId('profile_social_accounts_add')).toHaveAttribute('title', 'Sosyal medya hesabı ekle');
  await shot(page, 'profile_social_accounts');
  await expectAccessible(page);
  await openSocialDialog(page);
  await expect(page.getByTestId('profile_social_accounts_pending')).toHaveText('Kurulum bekleniyor');
  await expect(page.getByTestId('profile_social_accounts_setup_notice')).toContainText('Bu ekranda Instagram şifreniz istenmez.');
  await expect(page.getByTestId('profile_social_accounts_close')).toHaveText('Kapat');
  const header = page.getByTestId('profile_social_accounts_dialog_header');
  // With 0 digits the height may differ from 58 by less than half a pixel: 57.6 passes, 58.6
  // fails. If the header is not drawn there is no box, and the check fails as well.
  expect((await header.boundingBox())?.height).toBeCloseTo(58, 0);
  await shot(page, 'profile_social_accounts_dialog');
  await expectAccessible(page);
  await page.getByTestId('profile_social_accounts_close').click();
  await expect(page.getByTestId('profile_social_accounts_dialog')).toHaveCount(0);

  // A larger text size grows the header, up to 144.
  for (const [rootSize, height] of [
    [32, 96],
    [80, 144],
  ]) {
    // Set while the dialog is closed, so the next opening is laid out with it. The size is
    // absolute, so 80 replaces the 32 of the first round and does not multiply it. From 58 the
    // header is expected to reach 96 and then to stop at 144.
    await page.evaluate((size) => (document.documentElement.style.fontSize = `${size}px`), rootSize);
    await openSocialDialog(page);
    // The locator made for the first dialog finds the header of the one opened now, as it is
    // looked up afresh.
    expect((await header.boundingBox())?.height).toBeCloseTo(height, 0);
    // The loop closes with the button in the header, the first dialog was closed with the one
    // labelled Kapat, so both ways out are covered.
    await page.getByTestId('profile_social_accounts_dialog_close_button').click();
    await expect(page.getByTestId('profile_social_accounts_dialog')).toHaveCount(0);
  }
});

test('the social accounts dialog right to left, in Arabic', async ({ page }) => {
  await signInAsDemoUser(page);
  await page.getByTestId('dashboard_hamburger_button').locator('visible=true').click();
  await page.getByTestId('dashboard_menu_item_profile').click();
  await page.getByTestId('profile_language_field').click();
  // The id sits on the radio mark inside an option, so the filter finds the button around that
  // mark and the click goes to the whole option.
  await page.getByTestId('language_options').locator('button', { has: page.getByTestId('language_radio_ar') }).click();
  // Waiting for the direction keeps the scroll and the picture from happening in the old layout.
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await page.getByTestId('profile_social_accounts_section').scrollIntoViewIfNeeded();
  await shot(page, 'profile_social_accounts_rtl');
  await openSocialDialog(page);
  await shot(page, 'profile_social_accounts_dialog_rtl');
  await expectAccessible(page);
});
