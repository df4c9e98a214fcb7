// The timeline inside a notification's details on its test page at phone size: the progress rows,
// their portfolio lists with dividers, the share openings and the description.

import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, shot, test } from './fixtures';
import { tapOpen } from './gestures';

/**
 * Waiting for this row before returning means later steps act on a drawn page. The default `tr` is
 * why the expected texts in these tests are Turkish; passing `ar` switches the same page to right
 * to left.
 */
async function openGallery(page: Page, lang = 'tr'): Promise<void> {
  await page.goto(`/dev/notification_details_gallery/?lang=${lang}`);
  await expect(page.getByTestId('notification_match_whatsapp_status_n1')).toBeVisible();
}
/**
 * The log is compared as one string with its entries joined by " | ". An exact text check
 * therefore proves the order of the calls and also that no extra call was made.
 */
const log = (page: Page) => page.getByTestId('notification_details_gallery_log');
/**
 * Skips spans that are empty or hold only white space, so the style is read from the step's
 * visible text. It returns the locator itself, which lets the caller check the weight or, for the
 * muted step, the colour.
 */
const weight = (page: Page, key: string) => page.getByTestId(key).locator('span').filter({ hasText: /\S/ }).first();

test('progress rows: done, open and muted steps, their unfolding lists and the appointment row', async ({ page }) => {
  await openGallery(page);
  // A done step is told from an open one by weight, 400 against 500, while the muted step is told
  // by its grey.
  await expect(weight(page, 'gallery_step_done')).toHaveCSS('font-weight', '400');
  await expect(weight(page, 'gallery_step_open')).toHaveCSS('font-weight', '500');
  await expect(weight(page, 'gallery_step_muted')).toHaveCSS('color', 'rgb(143, 143, 143)');
  await expect(page.getByTestId('gallery_step_open')).toHaveAttribute('aria-label', 'Randevu Talep Edildi');

  // Open from the start: one card and only its "_end" divider.
  await expect(page.getByTestId('notification_match_portfolio_notification_progress_appointment-request_n1_p1')).toBeVisible();
  // The prefix catches the list's dividers whatever their ending. One match here, together with
  // the `_end` match below, rules out a numbered divider for a list of one card.
  await expect(page.locator('[data-key^="notification_progress_appointment-request_divider_n1_"]')).toHaveCount(1);
  await expect(page.getByTestId('notification_progress_appointment-request_divider_n1_end')).toHaveCount(1);

  // Closed lists build nothing; three cards get the dividers 1, 2 and "_end".
  await expect(page.locator('[data-key^="notification_progress_whatsapp-sent_"]')).toHaveCount(0);
  await tapOpen(page, page.getByTestId('notification_match_whatsapp_status_n1'));
  await expect(page.getByTestId('notification_match_whatsapp_status_n1')).toHaveAttribute('aria-expanded', 'true');
  // A locator is looked up anew at each use, so it can be defined once and still see dividers
  // drawn later.
  const dividers = page.locator('[data-key^="notification_progress_whatsapp-sent_divider_n1_"]');
  await expect(dividers).toHaveCount(3);
  // `evaluateAll` reads the page once without retrying, so the count above has to settle first.
  // The keys come back in document order, which makes this a check of the order as well as the
  // names.
  expect(await dividers.evaluateAll((els) => els.map((el) => el.getAttribute('data-key')))).toEqual([
    'notification_progress_whatsapp-sent_divider_n1_1',
    'notification_progress_whatsapp-sent_divider_n1_2',
    'notification_progress_whatsapp-sent_divider_n1_end',
  ]);
  // Unfolding the list above already logged its toggle, so the exact text expected next holds two
  // entries and not just the opening of p3.
  await page.getByTestId('notification_match_open_notification_progress_whatsapp-sent_n1_p3').tap();
  await expect(log(page)).toHaveText('toggle whatsapp-sent | open p3');

  // The tickable list ticks the active portfolios and shows the status dots.
  await tapOpen(page, page.getByTestId('notification_match_inspected_status_n1'));
  // p2 gets no checkbox at all, rather than a disabled one, yet it stays in the list: its status
  // dot is checked three lines below.
  await expect(page.getByTestId('notification_match_checkbox_notification_progress_match_n1_p2')).toHaveCount(0);
  await page.getByTestId('notification_match_checkbox_notification_progress_match_n1_p1').tap();
  await expect(page.getByTestId('notification_match_checkbox_notification_progress_match_n1_p1')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('customer_notification_portfolio_status_notification_progress_match_n1_p2')).toHaveCSS('background-color', 'rgb(229, 57, 53)');

  // 23:30 UTC on 4 March is already 5 March in Istanbul.
  const created = page.getByTestId('notification_appointment_created_status_n1');
  // Istanbul is three hours ahead of UTC, so 23:30 becomes 02:30 and both the date and the weekday
  // move on, to Thursday the 5th.
  await expect(created).toHaveAttribute('aria-label', 'Randevu Oluşturuldu 05.03.2026 Perşembe 02:30 için');
  // The key carries the UTC instant unchanged while the label shows local time. Deriving the key
  // from the displayed date would break this lookup.
  await expect(page.getByTestId('notification_appointment_created_date_2026-03-04T23:30:00.000Z')).toHaveText('Randevu Oluşturuldu');
  await created.tap();
  await expect(page.getByTestId('notification_progress_appointment-created_divider_n1_end')).toHaveCount(1);
  await created.scrollIntoViewIfNeeded();
  await shot(page, 'notification_details_steps');
  await expectAccessible(page, { landmarks: false });
});

test('share openings list earliest first, a sequence of 0 as the first; the summary unfolds them nested', async ({ page }) => {
  await openGallery(page);
  // Nested openings use the same key prefix as the plain ones, so this one locator counts both:
  // three at first, six once the summary is unfolded.
  const plain = page.locator('[data-key^="notification_share_open_o1_"]');
  await expect(plain).toHaveCount(3);
  // `textContent` joins neighbouring elements without a space, hence "İnceleme)03.03.2026". The
  // key keeps the raw sequence 0 while the label counts it as 1; sequences 2 and 3 show their own
  // number.
  expect(await plain.evaluateAll((els) => els.map((el) => [el.getAttribute('data-key'), (el.textContent ?? '').trim()]))).toEqual([
    ['notification_share_open_o1_0', 'Whatsapp Link İncelendi (1. İnceleme)03.03.2026 09:07'],
    ['notification_share_open_o1_2', 'Whatsapp Link İncelendi (2. İnceleme)04.03.2026 15:30'],
    ['notification_share_open_o1_3', 'Whatsapp Link İncelendi (3. İnceleme)05.03.2026 21:45'],
  ]);
  await expect(plain.first().locator('span').first()).toHaveCSS('color', 'rgb(119, 119, 119)');

  // The summary names the latest of the three openings, the third, although the list itself starts
  // with the earliest.
  const summary = page.getByTestId('notification_link_open_summary_o1');
  await expect(summary).toHaveAttribute('aria-label', 'Whatsapp Link İncelendi (3. İnceleme)');
  await summary.tap();
  await expect(plain).toHaveCount(6);
  // Index 3 is the fourth match in document order. Black text there tells a nested opening from
  // the plain ones, whose first is grey.
  await expect(plain.nth(3).locator('span').first()).toHaveCSS('color', 'rgb(0, 0, 0)');
  // A second tap folds the nested openings away again and must leave the three plain ones in
  // place.
  await summary.tap();
  await expect(plain).toHaveCount(3);

  const description = page.getByTestId('notification_description_text_d1');
  await expect(description).toContainText('Ayşe Yılmaz ile Moda');
  // Three lines at most, cut with an ellipsis.
  const box = await description.boundingBox();
  // Three lines of 17 px make 51, and 1 px is left for rounding, so the limit is 52; a fourth line
  // would reach 68. An element that is not visible has no box, and reading its height would then
  // fail the test.
  expect(box!.height).toBeLessThanOrEqual(3 * 17 + 1);
  await page.getByTestId('notification_description_d1').scrollIntoViewIfNeeded();
  await shot(page, 'notification_details_openings');
  await expectAccessible(page, { landmarks: false });
});

test('the timeline right to left', async ({ page }) => {
  await openGallery(page, 'ar');
  // The direction is checked on the root element first, so the screenshot below cannot be taken of
  // a left-to-right page.
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await page.getByTestId('notification_match_whatsapp_status_n1').tap();
  // A closed list builds no dividers, so finding the end divider shows that the tap unfolded the
  // list before the picture is taken.
  await expect(page.getByTestId('notification_progress_whatsapp-sent_divider_n1_end')).toHaveCount(1);
  await shot(page, 'notification_details_rtl');
  await expectAccessible(page, { landmarks: false });
});

test('request summaries, the appointment buttons and banners', async ({ page }) => {
  await openGallery(page);
  // 11:05 UTC on Monday 9 March is 14:05 in Istanbul.
  await expect(page.getByTestId('portfolio_appointment_request_heading_ar1')).toHaveText('Randevu Tarihi:');
  await expect(page.getByTestId('portfolio_appointment_request_date_ar1')).toHaveText('09.03.2026 Pazartesi');
  await expect(page.getByTestId('portfolio_appointment_request_time_ar1')).toHaveText('Saat: 14:05');
  // The passive portfolio counts too.
  await expect(page.getByTestId('portfolio_appointment_request_type_ar1')).toHaveText('Portföy: 3 adet');
  await expect(page.getByTestId('portfolio_appointment_request_note_ar1')).toContainText('Not: Hafta içi');
  await expect(page.getByTestId('portfolio_appointment_request_summary_ar2')).toBeVisible();
  // The summary of ar2 is confirmed visible first. Without that, a count of zero would also pass
  // if the request had not been drawn at all.
  await expect(page.getByTestId('portfolio_appointment_request_note_ar2')).toHaveCount(0);
  // The flat type line stays and says that no information was found, where the missing note of ar2
  // removes its line altogether.
  await expect(page.getByTestId('project_appointment_request_type_pr1')).toHaveText('Daire tipi: Bilgi bulunamadı');
  await expect(page.getByTestId('project_appointment_request_note_pr1')).toContainText('Not: Deniz manzaralı olsun');

  // The two buttons share a key prefix but differ in wording and colour: c1 creates an appointment
  // in green, c2 confirms one in blue.
  const create = page.getByTestId('notification_create_appointment_c1');
  const confirm = page.getByTestId('notification_create_appointment_c2');
  await expect(create).toHaveText('Randevu Oluştur');
  await expect(create).toHaveCSS('background-color', 'rgb(108, 152, 35)');
  await expect(confirm).toHaveText('Randevuyu Onayla');
  await expect(confirm).toHaveCSS('background-color', 'rgb(25, 118, 210)');
  // The boxes are read together, before any tap changes the page, so that the widths belong to the
  // same layout. They are rounded below because a box can have fractional pixels.
  const [createBox, confirmBox, section] = await Promise.all([create.boundingBox(), confirm.boundingBox(), page.getByTestId('portfolio_appointment_request_summary_ar1').boundingBox()]);
  expect(Math.round(createBox!.width)).toBe(328);
  expect(Math.round(confirmBox!.width)).toBe(Math.round(section!.width));
  // c3 shows its busy wording without having been tapped, whereas c1 reaches its own through the
  // tap below.
  await expect(page.getByTestId('notification_create_appointment_c3')).toHaveText('Randevu Onaylanıyor...');
  await create.tap();
  await expect(create).toHaveText('Randevu Oluşturuluyor...');
  await expect(create).toHaveCSS('background-color', 'rgb(113, 125, 130)');
  // `force` skips the checks that would make the tap wait for an enabled button. The exact log
  // text after it, with a single `create c1`, shows that a tap while busy creates nothing more.
  await create.tap({ force: true });
  await expect(log(page)).toHaveText('create c1');

  await expect(page.getByTestId('notification_appointment_created_b1')).toHaveText('Randevu Tarihi: 05.03.2026 Perşembe, 09:07');
  // Without a date the banner falls back to the bare heading, with no colon or empty date after
  // it.
  await expect(page.getByTestId('notification_appointment_created_b2')).toHaveText('Randevu Tarihi');
  await page.getByTestId('portfolio_appointment_request_summary_ar1').scrollIntoViewIfNeeded();
  await shot(page, 'notification_details_requests');
  await expectAccessible(page, { landmarks: false });
});

test('invitation answers share one busy flag; the status banners', async ({ page }) => {
  await openGallery(page);
  const accept = page.getByTestId('notification_friend_accept_f1');
  const reject = page.getByTestId('notification_friend_reject_f1');
  await expect(accept).toHaveText('Kabul Et');
  await expect(reject).toHaveText('Red Edildi');
  await accept.tap();
  await expect(accept).toHaveAttribute('aria-busy', 'true');
  // Only the accept button was tapped, yet both report busy, so the opposite answer cannot be sent
  // while the first is under way.
  await expect(reject).toHaveAttribute('aria-busy', 'true');
  await expect(reject).toHaveCSS('opacity', '0.65');
  // The tap is forced through although the button is busy; the log must still hold just the
  // accept.
  await reject.tap({ force: true });
  await expect(log(page)).toHaveText('accept f1');
  // f2 and f3 show a status banner in place of the two answers: green for an accepted invitation,
  // grey for a rejected one.
  await expect(page.getByTestId('notification_office_status_f2')).toHaveText('Kabul Edildi');
  await expect(page.getByTestId('notification_office_status_f2')).toHaveCSS('background-color', 'rgb(108, 152, 35)');
  await expect(page.getByTestId('notification_friend_status_f3')).toHaveText('Red Edildi');
  await expect(page.getByTestId('notification_friend_status_f3')).toHaveCSS('background-color', 'rgb(113, 125, 130)');
});

test('customer actions: five labelled buttons, the chat links, an unreachable number and an appointment', async ({ page }) => {
  await openGallery(page);
  const row = page.getByTestId('notification_customer_m1');
  await row.scrollIntoViewIfNeeded();
  // These are the middle parts of the button keys, between `notification_customer_` and the id.
  // Five buttons side by side need four dividers, which is the count checked below.
  const names = ['info_button', 'phone_icon_button', 'whatsapp_button', 'message_button', 'appointment_button'];
  for (const name of names) await expect(page.getByTestId(`notification_customer_${name}_m1`)).toBeVisible();
  await expect(page.locator('[data-key^="notification_customer_divider_m1_"]')).toHaveCount(4);
  await expect(page.getByTestId('notification_customer_info_button_m1')).toHaveAttribute('title', 'Ayşe Yılmaz müşteri kartını aç');
  await expect(page.getByTestId('notification_customer_phone_icon_button_m1')).toHaveAttribute('aria-label', 'Ayşe Yılmaz kişisini ara');
  await expect(page.getByTestId('notification_customer_phone_icon_m1')).toBeVisible();
  await page.getByTestId('notification_customer_info_button_m1').tap();
  await page.getByTestId('notification_customer_phone_icon_button_m1').tap();
  await page.getByTestId('notification_customer_whatsapp_button_m1').tap();
  await page.getByTestId('notification_customer_message_button_m1').tap();
  // m2 stands for the number that cannot be reached: its two taps log a message each where m1
  // logged an opened link.
  await page.getByTestId('notification_customer_whatsapp_button_m2').tap();
  await page.getByTestId('notification_customer_message_button_m2').tap();
  // Six taps give six entries in the order of tapping. The WhatsApp link takes the number without
  // its plus sign, while the SMS link keeps it.
  await expect(log(page)).toHaveText(
    'card m1 | call m1 | open https://wa.me/905321112233 | open sms:+905321112233 | message WhatsApp açılamadı. | message Mesaj ekranı açılamadı.',
  );
  await page.getByTestId('notification_customer_appointment_button_m1').tap();
  // What follows `alarm ` is left open here, so the log is matched by parts and no longer as a
  // whole.
  await expect(log(page)).toContainText('dialog notification_customer_appointment_modal | refresh | alarm ');
  await expect(log(page)).toContainText('message Randevu oluşturuldu.');
  await shot(page, 'notification_details_customer');
  await expectAccessible(page, { landmarks: false });
});

test('requests, invitations and customer actions right to left', async ({ page }) => {
  await openGallery(page, 'ar');
  await page.getByTestId('portfolio_appointment_request_summary_ar1').scrollIntoViewIfNeeded();
  await shot(page, 'notification_details_requests_rtl');
  await page.getByTestId('notification_customer_m1').scrollIntoViewIfNeeded();
  await shot(page, 'notification_details_customer_rtl');
  await expectAccessible(page, { landmarks: false });
});
