// Right-to-left lines in Arabic: the notifications heading and a sentence under a title stand at
// the right, the report's period and the agenda's day keep their own reading order, a trail reads
// from the right with its separators pointing left, an e-mail address shows its start, and a
// calling code and a phone number read left to right.

import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { signInAsDemoUser, startAs } from './device_state';
import { expect, shot, test } from './fixtures';

// Stands at the top level, so it holds for each test below and is in place before the page is
// created.
test.use({ locale: 'ar-SA' });

/**
 * The function runs inside the browser and cannot see this file's variables, so the route is
 * handed over as an argument. The app must already be loaded, since the hook is read from its
 * global object.
 */
const push = (page: Page, route: string) =>
  page.evaluate((r) => (globalThis as unknown as { lumoTestPush: (route: string) => void }).lumoTestPush(r), route);

/** The x of a text's first and last drawn character. */
const textEnds = (locator: Locator) =>
  locator.evaluate((element) => {
    // A range measures the drawn text itself; the element's own box may be much wider and would
    // not show at which side the text stands.
    const range = document.createRange();
    range.selectNodeContents(element);
    const rects = [...range.getClientRects()];
    // Wrapped or mixed text gives several rectangles, so the outermost edges count: 40 to 200 and
    // 120 to 200 give left 40 and right 200.
    return { left: Math.min(...rects.map((r) => r.left)), right: Math.max(...rects.map((r) => r.right)) };
  });

/** The x of the first drawn character of `part` inside `locator`. */
const partLeft = (locator: Locator, part: string) =>
  locator.evaluate((element, wanted) => {
    // Text nodes are visited in document order and the first match wins. The part has to lie
    // within a single node; one split over two elements is not found.
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const at = node.textContent!.indexOf(wanted);
      if (at < 0) continue;
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + wanted.length);
      return range.getBoundingClientRect().left;
    }
    // Throwing makes the test fail with the missing text named, instead of comparing an undefined
    // position.
    throw new Error(`no "${wanted}"`);
  }, part);

test('the notifications heading and the profile subtitle stand at the right', async ({ page }) => {
  await signInAsDemoUser(page);
  await push(page, '/notifications');
  const heading = page.getByTestId('notifications_page_title');
  // The heading is measured only once its number is drawn, because the number changes where the
  // text ends.
  await expect(heading).toHaveText(/\d/);
  const headingBox = (await heading.boundingBox())!;
  // The text may end up to 12 pixels short of the box: with x 16 and width 300 it has to reach
  // beyond 304.
  expect((await textEnds(heading)).right).toBeGreaterThan(headingBox.x + headingBox.width - 12);
  await shot(page, 'rtl_notifications_heading');

  await page.getByTestId('notifications_back_button').tap();
  await push(page, '/profile');
  const title = page.getByTestId('profile_title');
  const subtitle = page.getByTestId('profile_subtitle');
  await expect(subtitle).toBeVisible();
  // The right ends are compared because the two texts differ in length, so their left ends would
  // differ even when both are aligned to the right.
  expect(Math.abs((await textEnds(subtitle)).right - (await textEnds(title)).right)).toBeLessThan(6);
  await expectAccessible(page);
  await shot(page, 'rtl_profile_subtitle');
});

test('the report’s period reads from its start to its end, and the agenda’s day reads from the right in Arabic', async ({ page }) => {
  await signInAsDemoUser(page);
  await push(page, '/performance');
  const from = page.getByTestId('performance_report_from_date');
  const to = page.getByTestId('performance_report_to_date');
  await expect(from).toBeVisible();
  // The start date stands to the left of the end date, although the page around them runs from the
  // right.
  expect((await from.boundingBox())!.x).toBeLessThan((await to.boundingBox())!.x);
  await shot(page, 'rtl_performance_period');

  await push(page, '/agenda');
  const day = page.getByTestId('agenda_monthly_selected_day_header');
  // The splits below rely on this form: "5 M 2030, W" gives the day "5" and the weekday "W".
  await expect(day).toHaveText(/^\d{1,2} \S+ \d{4}, \S+$/);
  const text = (await day.textContent())!;
  const dayNumber = text.split(' ')[0];
  const weekday = text.split(', ')[1];
  // The month and the weekday are named in the page's language, so the date runs right to left.
  expect(weekday).toMatch(/^[\u0600-\u06FF]+$/);
  // The day number opens the text, so the search finds it there even when the year has the same
  // digit. A greater x is further right, where reading begins.
  expect(await partLeft(day, dayNumber)).toBeGreaterThan(await partLeft(day, weekday));
  await shot(page, 'rtl_agenda_day');
});

test('a trail reads from the right with its separators pointing left', async ({ page }) => {
  await signInAsDemoUser(page);
  await page.evaluate(() => (globalThis as unknown as { lumoTestNewPortfolio: (...types: string[]) => void }).lumoTestNewPortfolio('Konut', 'Satılık', 'Daire'));
  const trail = page.getByTestId('portfolio_detail_classification');
  await expect(trail).toBeVisible();
  // The text holds ">" in either direction; Unicode counts it as a mirrored character, so it is
  // drawn pointing left in right-to-left text.
  const steps = (await trail.textContent())!.split(' > ');
  expect(steps).toHaveLength(3);
  expect(await partLeft(trail, steps[0])).toBeGreaterThan(await partLeft(trail, steps[2]));
  await shot(page, 'rtl_trail');
});

test('a long e-mail address shows its start', async ({ page }) => {
  await signInAsDemoUser(page);
  await page.getByTestId('dashboard_customers_tile').locator('visible=true').tap();
  await page.getByTestId('customers_add_button').tap();
  await page.getByTestId('new_customer_action_new_record').tap();
  const email = page.getByTestId('new_customer_email_field');
  await email.fill('ayse.yilmaz.gayrimenkul.danismani@ornek-emlak-ofisi.com.tr');
  await email.blur();
  await expect(email).toHaveAttribute('dir', 'ltr');
  // In a left-to-right field a scroll position of 0 shows the beginning, which is why the
  // direction is checked first. Filling leaves the caret at the end, so the field is left before
  // measuring.
  expect(await email.evaluate((el: HTMLInputElement) => el.scrollLeft)).toBe(0);
  await shot(page, 'rtl_email_start');
});

test('a listing’s phone mask reads left to right', async ({ page }) => {
  await signInAsDemoUser(page);
  await page.evaluate(() => (globalThis as unknown as { lumoTestNewPortfolio: (...types: string[]) => void }).lumoTestNewPortfolio('Konut', 'Satılık', 'Daire'));
  const phone = page.getByTestId('new_portfolio_property_owner_phone_field');
  await expect(phone).toHaveValue('+90 (___) ___ __ __');
  await expect(phone).toHaveAttribute('dir', 'ltr');
});

test('a calling code and a phone number read left to right', async ({ page }) => {
  await startAs(page, undefined, { 'lumo.registered_phone.v1': '+905551112233' });
  const code = page.getByTestId('login_country_code_value');
  await expect(code).toHaveText('+90');
  // In a right-to-left run the plus sign would be drawn to the right of the digits, as "90+",
  // while the text content stayed "+90"; only the positions tell the two apart.
  expect(await partLeft(code, '+')).toBeLessThan(await partLeft(code, '90'));
  const number = page.getByTestId('login_phone_field');
  await expect(number).toHaveValue(/555/);
  // A field's value is not among its text nodes, so partLeft cannot measure it and the computed
  // direction is checked instead.
  expect(await number.evaluate((element) => getComputedStyle(element).direction)).toBe('ltr');
  await shot(page, 'rtl_phone_number');
});
