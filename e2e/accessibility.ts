// The accessibility rules every screen is held to, for every browser test to call on what it has
// open (a page, a page with its menu, a dialog): axe-core with WCAG 2.1 A and AA and its best
// practices, failing on any critical or serious finding, and the rules of our own that axe does not
// check: one h1 and one main region, and a hit area of at least 48 × 48 CSS pixels for every tap
// target. README.md ("Accessibility") says how new screens meet them.

import axe from 'axe-core';
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

/**
 * The only colours allowed under 4.5 : 1 against what they are drawn on: the design fixes them for
 * the elements listed by their keys, and only there are they kept out of the contrast rule (out of
 * nothing else). The same colour on any other element, and every colour that is ours to choose,
 * meets 4.5 : 1. A key may start or end with "*" (any id or prefix). The ratios are axe's
 * measurements.
 */
export const DESIGN_COLOUR_EXCEPTIONS: readonly { colour: string; drawn: string; ratio: string; keys: readonly string[] }[] = [
  { colour: 'rgb(32, 166, 83)', drawn: 'the green 0xFF20A653 behind white ("Numara Değiştir")', ratio: '3.16', keys: ['login_change_phone_button'] },
  { colour: 'rgb(138, 142, 148)', drawn: 'the caption grey 0xFF8A8E94 of the settings rows on white', ratio: '3.29', keys: ['*_caption'] },
  {
    colour: 'rgb(161, 195, 81)',
    drawn: 'the light green 0xFFA1C351: "Tamam" of the date and time dialogs on white, a reference card\'s price, the compass direction box',
    ratio: '2.01',
    keys: ['*date_confirm_button', '*time_confirm_button', 'portfolio_listing_price_*', 'lumo_compass_direction', 'profile_message'],
  },
  {
    colour: 'rgb(113, 125, 130)',
    drawn: 'the grey 0xFF717D82: "Vazgeç" of the date and time dialogs and "Anlık Yön" on white; behind white the unselected customer and portfolio filters, the passive status buttons and the birth-date "Vazgeç" of the registration',
    ratio: '4.23',
    keys: [
      '*date_cancel_button',
      '*time_cancel_button',
      'lumo_compass_caption',
      'customers_bottom_bar',
      'active_portfolios_button*',
      'share_portfolios_button*',
      'new_customer_status_button',
      'portfolio_status_button',
      'project_status_button',
      '*_customer_search_empty',
      '*_top_label',
      'profile_social_accounts_empty',
      'profile_social_accounts_pending',
      'forgot_password_button',
      '*_add_media_button',
      '*_decoration',
      'notification_*_status_*',
    ],
  },
  {
    colour: 'rgb(0, 165, 230)',
    drawn: 'the blue 0xFF00A5E6 behind white (avatars of customers active today, selected filters, a rental\'s status label)',
    ratio: '2.79',
    keys: ['customer_listing_avatar_*', 'customer_listing_name_background_*', 'customers_bottom_bar', 'portfolio_listing_status_*', 'notification_match_share_*', '*_main_photo_badge', 'personnel_view_all_*'],
  },
  {
    colour: 'rgb(184, 184, 184)',
    drawn: 'the avatar grey 0xFFB8B8B8 behind white initials, and the attendance actions not chosen',
    ratio: '1.98',
    keys: ['customer_listing_avatar_*', 'appointment_customer_avatar_*', 'appointment_attended_action_*', 'appointment_no_show_action_*', 'agenda_attended_action_*', 'agenda_no_show_action_*', 'personnel_view_all_*'],
  },
  { colour: 'rgb(244, 67, 54)', drawn: 'the red 0xFFF44336 behind white initials (appointments past their minute)', ratio: '3.68', keys: ['appointment_customer_avatar_*'] },
  {
    colour: 'rgb(108, 152, 35)',
    drawn: 'the green 0xFF6C9823 behind white (confirm of the multi-selection, selected filter, "Uygula", "Paylaş", the AI edit\'s "Tamam", a sale\'s status label, "Geldi" chosen)',
    ratio: '3.41',
    keys: [
      '*_confirm_button',
      'customers_bottom_bar',
      'portfolio_sort_apply',
      '*_submit_button',
      'portfolio_ai_edit_send_button',
      'portfolio_listing_status_*',
      'portfolio_listing_price_*',
      'new_portfolio_save_button',
      'app_permissions_setup',
      'appointment_attended_action_*',
      'agenda_attended_action_*',
      'notification_match_share_all_*',
      'portfolio_filter_apply',
      'portfolio_filter_choices_apply',
      'portfolio_filter_location_apply',
      '*_label_background',
      'forgot_password_update_button',
      'customer_create_appointment_button',
      'portfolio_directions_button',
      'portfolio_detail_edit_button',
      'new_portfolio_make_main_photo',
      'notification_appointment_created_*',
      'notification_*_status_*',
    ],
  },
  { colour: 'rgb(133, 142, 149)', drawn: 'the counter grey 0xFF858E95 of the speech description field and its "Opsiyonel", on white', ratio: '3.33', keys: ['*_counter', '*_optional'] },
  { colour: 'rgb(112, 168, 59)', drawn: 'the avatar green 0xFF70A83B behind white initials (share settings customer row)', ratio: '2.85', keys: ['*_customer_avatar'] },
  { colour: 'rgb(123, 131, 136)', drawn: 'the label grey 0xFF7B8388 of the share settings dropdowns on white', ratio: '3.85', keys: ['*_dropdown'] },
  { colour: 'rgb(38, 124, 50)', drawn: 'the WhatsApp ink 0xFF267C32 on its box 0xFFE4F1DA (share settings channel)', ratio: '4.46', keys: ['*_channel_badge'] },
  { colour: 'rgb(18, 97, 255)', drawn: 'the SMS and e-mail ink 0xFF1261FF on their box 0xFFE1EEFF (share channel badge)', ratio: '4.27', keys: ['*_channel_badge', 'lumo_share_channel_*', 'portfolio_share_*'] },
  { colour: 'rgb(105, 112, 118)', drawn: 'the description "15, grey 0xFF697076" of the share method tiles, on the story tile 0xFFF7EFFB', ratio: '4.47', keys: ['lumo_share_channel_*', 'portfolio_share_*'] },
  { colour: 'rgb(137, 146, 153)', drawn: 'the footer grey 0xFF899299 of the share channel dialog on white', ratio: '3.16', keys: ['lumo_share_channel_footer'] },
  { colour: 'rgb(109, 129, 142)', drawn: 'the row description 0xFF6D818E of the visibility card on white', ratio: '4.05', keys: ['*_description'] },
  { colour: 'rgb(138, 146, 152)', drawn: 'the subtitle and hint 0xFF8A9298 of the speech description field on white', ratio: '3.15', keys: ['*_hint'] },
  { colour: 'rgb(81, 124, 33)', drawn: 'the green 0xFF517C21 on light green 0xFFEAF3DB (a finished project’s status pill)', ratio: '4.31', keys: ['project_listing_status_*'] },
  { colour: 'rgb(166, 103, 17)', drawn: 'the amber 0xFFA66711 on light amber 0xFFFFF0D8 (a project under construction’s status pill)', ratio: '4.09', keys: ['project_listing_status_*'] },
  { colour: 'rgb(22, 136, 212)', drawn: 'the blue 0xFF1688D4 of the code page\'s "Kodu Yeniden Gönder" on white', ratio: '3.92', keys: ['sms_resend_code_button'] },
  { colour: 'rgb(114, 119, 125)', drawn: 'the version label grey 0xFF72777D on the update dialog’s version box 0xFFF4F5F6', ratio: '4.13', keys: ['app_update_versions'] },
  { colour: 'rgb(146, 153, 159)', drawn: 'the hint grey 0xFF92999F of the office and consultant registration dropdowns on white', ratio: '2.88', keys: ['*_decoration'] },
  { colour: 'rgb(161, 167, 173)', drawn: 'the hint grey 0xFFA1A7AD of the construction registration dropdowns on white', ratio: '2.42', keys: ['*_decoration'] },
  { colour: 'rgb(128, 137, 142)', drawn: 'the caption grey 0xFF80898E of the personnel registration cards on 0xFFF5F6F7', ratio: '3.29', keys: ['*_decoration'] },
  { colour: 'rgb(146, 154, 158)', drawn: 'the grey 0xFF929A9E of an empty personnel registration dropdown on 0xFFF5F6F7', ratio: '2.7', keys: ['*_decoration'] },
  { colour: 'rgb(136, 176, 0)', drawn: 'the green 0xFF88B000 behind white ("Tamam" of the AI edit preview)', ratio: '2.54', keys: ['portfolio_ai_edit_accept_button'] },
  { colour: 'rgb(143, 143, 143)', drawn: 'the muted grey 0xFF8F8F8F of a notification step with no response, on its grey row', ratio: '2.98', keys: ['notification_*', 'gallery_step_*'] },
  { colour: 'rgb(119, 119, 119)', drawn: 'the grey 0xFF777777 of a notification\'s share openings, on their grey rows', ratio: '4.06', keys: ['notification_share_open_*'] },
];

/** A key of the list above as a selector: "*" at either end stands for any prefix or rest. */
function keySelector(key: string): string {
  const parts = key.split('*');
  if (parts.length === 1) return `[data-key="${key}"]`;
  const [first, ...rest] = parts;
  const last = rest.pop() ?? '';
  return [first !== '' ? `[data-key^="${first}"]` : '', ...rest.filter((p) => p !== '').map((p) => `[data-key*="${p}"]`), last !== '' ? `[data-key$="${last}"]` : ''].join('') || '[data-key]';
}

/**
 * What the contrast rule leaves out: on each listed element, what is drawn in its exception's
 * colour, whether that colour is on the element, on something inside it, or on the box it sits in.
 */
export function designColourExclusions(): string[] {
  return DESIGN_COLOUR_EXCEPTIONS.flatMap(({ colour, keys }) =>
    keys.flatMap((key) => {
      const element = keySelector(key);
      const drawn = `[style*="${colour}"]`;
      return [`${element}${drawn}`, `${element} ${drawn}`, `${drawn} ${element}`];
    }),
  );
}

/**
 * Tap targets allowed under 48 × 48: the letter index of the country dialog is a column 31 wide of
 * 27 letters sharing the list's height, an alternative to scrolling the list itself (whose rows
 * are 48 high); no padding can make its letters 48 high without covering one another.
 */
// Dense grids whose pitch the design fixes below a finger's size: the country dialog's letter
// index and the agenda's month of days (six rows in the calendar card).
// The media viewer's and the media editor's page dots stand side by side, as the swipe and the arrows move through the
// same items; a larger target would cover its neighbours.
const HIT_AREA_EXCEPTIONS = [
  '[data-key^="country_index_"]',
  '[data-key^="agenda_month_day_"]',
  '[data-key^="agenda_adjacent_day_"]',
  '[data-key^="new_portfolio_media_indicator_"]',
  '[data-key^="portfolio_media_dot_"]',
  // The appointment dialog's portfolio strip: its dots stand side by side like the media viewer's.
  '[data-key*="_portfolio_dot_"]',
  // "Geldi" and "Gelmedi" share the appointment row's 88-unit height, one above the other.
  '[data-key^="appointment_attended_action_"]',
  '[data-key^="appointment_no_show_action_"]',
  // The same pair on an agenda appointment, sharing its card's height.
  '[data-key^="agenda_attended_action_"]',
  '[data-key^="agenda_no_show_action_"]',
  // Links inside a listing description's text stand in its sentences, as links in any text do.
  '.ql-editor a',
  // The classic registration layout places its 38.4-unit fields 46.4 units apart, at the design's coordinates.
  '[data-classic-field]',
];

const RULES = {
  // Not on by default in axe (it marks the rule experimental), but it is the check that the
  // names assistive technology reads begin with the words on screen.
  'label-content-name-mismatch': { enabled: true },
  // Run on its own below: within one run, axe judges whether an icon font's text is a drawn
  // ligature from the first few it meets, whichever rule meets them, so the two runs are kept apart.
  'color-contrast': { enabled: false },
};

type AxeWindow = { axe?: typeof import('axe-core') };

/** Puts axe in every frame of the page that does not hold it yet (a page keeps it until it navigates). */
async function injectAxe(page: Page): Promise<void> {
  for (const frame of page.frames()) {
    if (await frame.evaluate(() => typeof (globalThis as AxeWindow).axe?.run === 'function')) continue;
    await frame.evaluate(axe.source);
    // Same-origin frames are reached through the frame above them, as axe.run does on its own.
    await frame.evaluate(() => (globalThis as AxeWindow).axe?.configure({ allowedOrigins: ['<same_origin>'] }));
  }
}

/** Fails on every critical or serious axe finding in what is shown now. */
export async function expectNoSeriousViolations(page: Page): Promise<void> {
  await injectAxe(page);
  const serious = await page.evaluate(
    async ({ tags, rules, colours }) => {
      const axeCore = (globalThis as AxeWindow).axe!;
      // What arrived since the caller waited for the fonts may use a face not loaded yet, and axe
      // tells an icon's ligature from words by drawing it: a layout starts every load it needs.
      document.documentElement.getBoundingClientRect();
      await document.fonts.ready;
      const all = await axeCore.run(document, { runOnly: { type: 'tag', values: tags }, rules });
      // An element drawn in one of the design colours, with all it holds (a text on a coloured tile).
      const contrast = await axeCore.run(
        { exclude: colours },
        { runOnly: { type: 'rule', values: ['color-contrast'] } },
      );
      return [...all.violations, ...contrast.violations]
        .filter((v) => v.impact === 'critical' || v.impact === 'serious')
        .flatMap((result) =>
          result.nodes.map((node) => `${result.impact} ${result.id}: ${node.target.join(' ')} (${node.failureSummary?.replace(/\s+/g, ' ') ?? ''})`),
        );
    },
    { tags: TAGS, rules: RULES, colours: designColourExclusions() },
  );
  expect(serious, 'critical and serious accessibility violations').toEqual([]);
}

/** Tap targets whose hit area (the target with all it holds) is under 48 × 48 CSS pixels. */
export async function smallTapTargets(page: Page): Promise<string[]> {
  return page.evaluate((exceptions) => {
    const selector =
      'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="checkbox"], [role="radio"], [role="switch"], [role="tab"], [role="link"], [role="option"], [tabindex]:not([tabindex="-1"])';
    const small: string[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      if (element.closest('[inert], [aria-hidden="true"]') || exceptions.some((e) => element.matches(e))) continue;
      if (element.matches(':disabled, [aria-disabled="true"]')) continue;
      const style = getComputedStyle(element);
      if (style.pointerEvents === 'none' || !element.checkVisibility({ visibilityProperty: true })) continue;
      const own = element.getBoundingClientRect();
      if (own.width === 0 || own.height === 0) continue;
      // A child drawn or padded beyond the target, and a label round it, are part of where a tap
      // lands on it.
      let [left, top, right, bottom] = [own.left, own.top, own.right, own.bottom];
      const labels = element instanceof HTMLInputElement ? Array.from(element.labels ?? []) : [];
      for (const child of [...Array.from(element.querySelectorAll('*')), ...labels]) {
        const r = child.getBoundingClientRect();
        if (r.width === 0 || r.height === 0) continue;
        [left, top, right, bottom] = [Math.min(left, r.left), Math.min(top, r.top), Math.max(right, r.right), Math.max(bottom, r.bottom)];
      }
      // Half a pixel for the design frame's scale at the test's 392 × 848.
      if (right - left < 47.5 || bottom - top < 47.5) {
        small.push(`${element.getAttribute('data-key') ?? element.outerHTML.slice(0, 60)}: ${(right - left).toFixed(1)} × ${(bottom - top).toFixed(1)}`);
      }
    }
    return small;
  }, HIT_AREA_EXCEPTIONS);
}

/** The page under everything open: one named h1 and one main that assistive technology can reach. */
async function pageLandmarks(page: Page): Promise<{ headings: number; mains: number }> {
  return page.evaluate(() => {
    const reachable = (element: Element) => !element.closest('[aria-hidden="true"]') && element.checkVisibility({ visibilityProperty: true });
    // A heading to assistive technology: no other role put on it, and a name read from its words
    // (a live region inside would take them away).
    const heading = (element: Element) =>
      (element.getAttribute('role') ?? 'heading') === 'heading' &&
      ((element.getAttribute('aria-label') ?? '').trim() !== '' ||
        ((element.textContent ?? '').trim() !== '' && element.querySelector('[role="status"], [role="alert"], [role="log"]') === null));
    return {
      headings: Array.from(document.querySelectorAll('h1')).filter(reachable).filter(heading).length,
      mains: Array.from(document.querySelectorAll('main, [role="main"]')).filter(reachable).length,
    };
  });
}

/**
 * Every rule at once, on what is open now: the call every browser test makes on each page, menu
 * and dialog it opens. `landmarks: false` for the test-only gallery pages, which are no screens.
 */
export async function expectAccessible(page: Page, { landmarks = true }: { landmarks?: boolean } = {}): Promise<void> {
  // Fonts and transitions first: contrast is measured on what is finally drawn.
  await page.evaluate(() => document.fonts.ready);
  await expect.poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity).length)).toBe(0);
  await expectNoSeriousViolations(page);
  expect(await smallTapTargets(page), 'tap targets under 48 × 48').toEqual([]);
  if (landmarks) expect(await pageLandmarks(page), 'one h1 and one main on the page').toEqual({ headings: 1, mains: 1 });
}
