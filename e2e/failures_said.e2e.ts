// Failures say what happened in the app's own words: a cut or unreadable answer, a 500 in English, a
// time-out and a missing connection each read as a Turkish cause after the screen's message; a list
// that failed shows its failure with "Tekrar Dene" and loads again when the connection returns; a
// page or dialog whose code cannot be fetched says so with a retry and a way back.

import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { signInAsDemoUser } from './device_state';
import { expect, fakeRequests, script, settledFrames, shot, test } from './fixtures';

/**
 * Needs the app to be loaded already, so each test signs in before calling it.
 */
const push = (page: Page, route: string) =>
  page.evaluate((r) => (globalThis as unknown as { lumoTestPush: (route: string) => void }).lumoTestPush(r), route);

const NO_CONNECTION = 'Bağlantı kurulamadı; internet bağlantınızı kontrol ediniz.';
// Words of parsers, engines and services that must never reach the screen.
const FOREIGN = /JSON|Unexpected|Unterminated|Internal error|Failed to fetch|ms içinde|\d{4,} ms/;

/**
 * Each fault is a function, so the fake is scripted inside the running test and not while this
 * list is being built. The cases differ in what may reach the screen: a broken body gives a
 * general cause, an English message is dropped in favour of the status code, and a Turkish message
 * is shown as it came.
 */
const CUSTOMER_CASES = [
  {
    name: 'a cut answer',
    // The body stops in the middle of a string, so it cannot be parsed as JSON, and the half-read
    // name must not appear.
    fault: () => script({ method: 'GET', path: '/api/v1/customers', rawBody: '{"content":[{"id":"c1","fullName":"Ay', times: 3 }),
    text: 'Müşteri listesi okunamadı: Servisin yanıtı eksik ya da bozuk geldi.',
  },
  {
    name: 'a 500 in English',
    fault: () => script({ method: 'GET', path: '/api/v1/customers', status: 500, body: { message: 'Internal error' }, times: 3 }),
    text: 'Müşteri listesi servisi 500 koduyla yanıt verdi.',
  },
  {
    name: 'the service’s Turkish words',
    fault: () => script({ method: 'GET', path: '/api/v1/customers', status: 503, body: { message: 'Servis bakımda, lütfen biraz sonra deneyiniz.' }, times: 3 }),
    text: 'Servis bakımda, lütfen biraz sonra deneyiniz.',
  },
];

for (const c of CUSTOMER_CASES) {
  test(`the customer list under ${c.name} says it in Turkish`, async ({ page }) => {
    await signInAsDemoUser(page);
    await c.fault();
    await push(page, '/customers');
    await expect(page.getByTestId('customers_load_error')).toHaveText(c.text);
    await expect(page.getByTestId('customers_load_retry')).toBeVisible();
    // The whole page is searched, so a foreign word leaking outside the error element fails too.
    // The plain 500 in the second case passes, because the pattern wants four or more digits
    // followed by ms.
    await expect(page.locator('body')).not.toContainText(FOREIGN);
    // Each run of characters other than ASCII letters, digits and underscores becomes one
    // underscore, so "a 500 in English" is saved as a_500_in_English.
    await shot(page, `failures_customers_${c.name.replace(/\W+/g, '_')}`);
  });
}

test('a time-out names no milliseconds, and no connection says so', async ({ page, context }) => {
  await signInAsDemoUser(page);
  // The delay is longer than the 16 seconds the page's clock jumps below, so the app's own
  // time-out has to end the wait, not a late answer.
  await script({ method: 'GET', path: '/api/v1/customers', delayMs: 30_000 });
  await push(page, '/customers');
  // The request has reached the fake, which holds it back.
  await expect.poll(async () => (await fakeRequests()).some((r) => r.path === '/api/v1/customers')).toBe(true);
  // Jumping before the request was sent would leave the app's time-out not yet started, hence the
  // poll above. The jump spares the test a real wait.
  await page.clock.fastForward(16_000);
  await expect(page.getByTestId('customers_load_error')).toHaveText('Müşteri listesine ulaşılamadı: Servis zamanında yanıt vermedi; lütfen tekrar deneyiniz.');
  await shot(page, 'failures_customers_time_out');
  await context.setOffline(true);
  await page.getByTestId('customers_load_retry').click();
  // The first half of the message is the same as after the time-out, so only the full text shows
  // that the retry ran and found another cause.
  await expect(page.getByTestId('customers_load_error')).toHaveText(`Müşteri listesine ulaşılamadı: ${NO_CONNECTION}`);
  await expect(page.locator('body')).not.toContainText(FOREIGN);
  await shot(page, 'failures_customers_offline');
});

test('the listing list under a cut answer says the cause in Turkish', async ({ page }) => {
  await signInAsDemoUser(page);
  await script({ method: 'GET', path: '/api/v1/portfolios', rawBody: '[{"id":"p1","title":"Deniz', times: 3 });
  await push(page, '/portfolios');
  // The cause reads the same as for the customer list; only the words before the colon belong to
  // this screen. The failure stands in the element named for the empty state.
  await expect(page.getByTestId('portfolio_empty_state')).toHaveText('Portföy listesi okunamadı: Servisin yanıtı eksik ya da bozuk geldi.');
  await expect(page.getByTestId('portfolio_load_retry')).toBeVisible();
  await expect(page.locator('body')).not.toContainText(FOREIGN);
});

const LISTS = [
  { route: '/projects', path: '/api/v1/projects', error: 'projects_load_error', retry: 'projects_load_retry' },
  { route: '/appointments', path: '/api/v1/appointments', error: 'appointments_load_error', retry: 'appointments_load_retry' },
  { route: '/agenda', path: '/api/v1/appointments', error: 'agenda_load_error', retry: 'agenda_load_retry' },
  { route: '/notifications', path: '/api/v1/notifications', error: 'notifications_error_message', retry: 'notifications_load_retry' },
  { route: '/portfolios', path: '/api/v1/portfolios', error: 'portfolio_empty_state', retry: 'portfolio_load_retry' },
];

for (const l of LISTS) {
  test(`${l.route} shows a failure with "Tekrar Dene", and loads again when asked and when the connection returns`, async ({ page, context }) => {
    await signInAsDemoUser(page);
    // Unlike the customer cases, no repeat count is given. The load after reconnecting has to
    // succeed, so this failure must no longer be answering by then.
    await script({ method: 'GET', path: l.path, status: 500, body: { message: 'Internal error' } });
    await push(page, l.route);
    await expect(page.getByTestId(l.error)).toContainText('500 koduyla yanıt verdi.');
    // A failed load must not pass for an empty list. The text is the one about projects, and it is
    // looked for on every route of the table.
    await expect(page.getByText('Gösterilecek proje bulunamadı.')).toHaveCount(0);
    await expectAccessible(page);
    await shot(page, `failures_list_failed_${l.route.slice(1)}`);
    // Offline the retry asks again and says so; once the connection returns the list loads by itself.
    await context.setOffline(true);
    await page.getByTestId(l.retry).click();
    await expect(page.getByTestId(l.error)).toContainText(NO_CONNECTION);
    await expect(page.locator('body')).not.toContainText(FOREIGN);
    await shot(page, `failures_list_offline_${l.route.slice(1)}`);
    await context.setOffline(false);
    // Nothing is tapped after the connection returns, so the page itself has to notice it and
    // load. Both the button and the message must go.
    await expect(page.getByTestId(l.retry)).toHaveCount(0);
    await expect(page.getByTestId(l.error)).toHaveCount(0);
  });
}

test('Akıllı Takip under a cut answer says so with a retry instead of a blank panel', async ({ page }) => {
  await signInAsDemoUser(page);
  // The answer breaks off inside the briefing, right after "takip". The check after the retry asks
  // for "takip önerisi", which this cut text does not contain, so it takes a complete answer to
  // pass.
  await script({ method: 'GET', path: '/api/v1/tracking', rawBody: '{"enabled":true,"briefing":"Bugün 5 takip' });
  await push(page, '/tracking');
  await expect(page.getByTestId('tracking_empty_feed')).toHaveText('Akıllı Takip bilgileri şu an gösterilemiyor.');
  await shot(page, 'failures_tracking_cut_answer');
  await page.getByTestId('tracking_retry').click();
  await expect(page.getByTestId('tracking_briefing')).toContainText('takip önerisi');
  await expect(page.getByTestId('tracking_empty_feed')).toHaveCount(0);
});

test('Akıllı Takip loads again by itself when the connection returns', async ({ page, context }) => {
  await signInAsDemoUser(page);
  await script({ method: 'GET', path: '/api/v1/tracking', status: 500, body: { message: 'Internal error' } });
  await push(page, '/tracking');
  // The two failures read differently: an answer with status 500 names the code, while a request
  // that never got through says the service could not be reached. The change of text shows that
  // the retry was really made.
  await expect(page.getByTestId('tracking_error')).toHaveText('Akıllı Takip servisi 500 koduyla yanıt verdi.');
  await context.setOffline(true);
  await page.getByTestId('tracking_retry').click();
  await expect(page.getByTestId('tracking_error')).toHaveText('Akıllı Takip servisine ulaşılamadı. Tekrar deneyiniz.');
  await context.setOffline(false);
  await expect(page.getByTestId('tracking_error')).toHaveCount(0);
  await expect(page.getByTestId('tracking_briefing')).toContainText('takip önerisi');
});

test('a page whose code cannot be fetched says so, goes back, and opens on "Tekrar Dene"', async ({ page }) => {
  // The page's code is refused as a dropped connection would refuse it, also when fetched ahead.
  let refuse = true;
  // The star stands for the part of the file name that changes between builds. The handler reads
  // refuse at each request, so setting it to false later lets the code through without removing
  // the route.
  await page.route('**/assets/agenda_screen-*.js', (route) => (refuse ? route.abort('internetdisconnected') : route.continue()));
  await signInAsDemoUser(page);
  // The id can match more than one element, and tap refuses an ambiguous match, so only the
  // visible one is kept.
  await page.getByTestId('dashboard_agenda_tile').locator('visible=true').tap();
  await expect(page.getByTestId('page_load_failure_message')).toHaveText(NO_CONNECTION);
  await expect(page.getByTestId('page_load_failure_back')).toBeVisible();
  await expectAccessible(page);
  await shot(page, 'failures_page_code_offline');
  await page.getByTestId('page_load_failure_back').click();
  await expect(page.getByTestId('dashboard_agenda_tile').locator('visible=true')).toBeVisible();
  // Opening the page a second time, still refused, must show the failure again; the retry is then
  // tried from there with the code available.
  await page.getByTestId('dashboard_agenda_tile').locator('visible=true').tap();
  await expect(page.getByTestId('page_load_failure_retry')).toBeVisible();
  refuse = false;
  await page.getByTestId('page_load_failure_retry').click();
  await expect(page.getByTestId('agenda_day_event_count')).toBeVisible();
});

test('a dialog whose code cannot be fetched says so and opens on "Tekrar Dene"; one whose page was left never opens', async ({ page }) => {
  let refuse = true;
  await page.route('**/assets/agenda_year_selection_dialog-*.js', (route) => (refuse ? route.abort('internetdisconnected') : route.continue()));
  // The promise's callback runs at once and replaces this empty function with the real one. Until
  // release is called, the request for the entry dialog's code stays waiting in the route handler.
  let release: () => void = () => {};
  const held = new Promise<void>((done) => (release = done));
  await page.route('**/assets/agenda_entry_dialog-*.js', async (route) => {
    await held;
    await route.continue();
  });
  // Both routes are in place before the app loads, so code fetched ahead of need is caught as
  // well.
  await signInAsDemoUser(page);
  await page.getByTestId('dashboard_agenda_tile').locator('visible=true').tap();
  await expect(page.getByTestId('agenda_day_event_count')).toBeVisible();
  await page.getByTestId('agenda_date_label_button').tap();
  await expect(page.getByTestId('code_load_failure_message')).toHaveText(NO_CONNECTION);
  await expectAccessible(page);
  await shot(page, 'failures_dialog_code_offline');
  refuse = false;
  await page.getByTestId('code_load_failure_retry').click();
  await expect(page.getByTestId('agenda_year_dialog')).toBeVisible();
  // The year dialog has to be gone before the second half starts, or it would cover the add
  // button.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('agenda_year_dialog')).toHaveCount(0);
  // The entry dialog's code is on its way when the user leaves the agenda: it must not open over
  // the dashboard.
  await page.getByTestId('agenda_add_button').tap();
  await page.getByTestId('agenda_back_button').tap();
  await expect(page.getByTestId('dashboard_agenda_tile').locator('visible=true')).toBeVisible();
  // Releasing only resolves the promise, and the handler goes on after the current code has
  // yielded. With no await in between, waitForResponse is already listening when the answer comes.
  release();
  await page.waitForResponse('**/assets/agenda_entry_dialog-*.js');
  // A count of 0 would pass at once if it were checked too early. Waiting for the code and then
  // for the frames gives a wrongly opened dialog the time to appear.
  await settledFrames(page);
  await expect(page.getByTestId('agenda_entry_dialog')).toHaveCount(0);
});

test('choosing a language offline says what happened, and its dialog’s code missing says so too', async ({ page, context }) => {
  let refuse = true;
  await page.route('**/assets/lumo_language_dialog-*.js', (route) => (refuse ? route.abort('internetdisconnected') : route.continue()));
  await page.goto('/');
  await expect(page.getByTestId('welcome_language_field')).toHaveText('Türkçe');
  await page.getByTestId('welcome_language_field').tap();
  await expect(page.getByTestId('welcome_device_notice_title')).toHaveText('Dil Değiştirilemedi');
  // The general cause follows the screen's own words, the same way as in the lists.
  await expect(page.getByTestId('welcome_device_notice_message')).toHaveText(`Dil seçimi açılamadı: ${NO_CONNECTION}`);
  await shot(page, 'failures_language_dialog_code_offline');
  await page.getByTestId('welcome_device_notice_ok').tap();
  refuse = false;
  await page.getByTestId('welcome_language_field').tap();
  await expect(page.getByTestId('language_dialog')).toBeVisible();
  // The connection is cut only after the dialog is open, so its code has arrived and what fails is
  // fetching the chosen language's translations.
  await context.setOffline(true);
  await page.getByTestId('language_option_1').tap();
  await expect(page.getByTestId('welcome_device_notice_message')).toHaveText(
    'Seçilen dilin çevirileri indirilemedi; dil değiştirilmedi. İnternet bağlantınızı kontrol edip tekrar deneyiniz.',
  );
  // The language must change only once its translations are there, so the field still shows the
  // old one.
  await expect(page.getByTestId('welcome_language_field')).toHaveText('Türkçe');
  await expectAccessible(page);
  await shot(page, 'failures_language_offline');
});

test('a language chosen offline in the menu settings and on the profile says it stayed as it was', async ({ page, context }) => {
  await signInAsDemoUser(page);
  const notice = page.getByTestId('language_not_changed_message');
  // Runs the same steps for both places that offer the language. It ends by restoring the
  // connection, because the next call may need to fetch the profile page or the dialog again.
  const chooseOffline = async (field: string) => {
    await page.getByTestId(field).tap();
    await expect(page.getByTestId('language_dialog')).toBeVisible();
    await context.setOffline(true);
    await page.getByTestId('language_option_1').tap();
    await expect(notice).toHaveText('Seçilen dilin çevirileri indirilemedi; dil değiştirilmedi. İnternet bağlantınızı kontrol edip tekrar deneyiniz.');
    await expectAccessible(page);
    await page.getByTestId('language_not_changed_ok').tap();
    await expect(notice).toHaveCount(0);
    // After the notice is dismissed, the field must still name the old language.
    await expect(page.getByTestId(field)).toContainText('Türkçe');
    await context.setOffline(false);
  };
  await page.getByTestId('dashboard_hamburger_button').locator('visible=true').tap();
  await page.getByTestId('dashboard_menu_item_settings').tap();
  await chooseOffline('menu_settings_language');
  await shot(page, 'failures_language_offline_settings');
  await page.keyboard.press('Escape');
  // The settings dialog must be gone first, or the second Escape could be spent on it instead of
  // on what lies beneath.
  await expect(page.getByTestId('lumo_menu_settings_dialog')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await push(page, '/profile');
  await chooseOffline('profile_language_field');
});
