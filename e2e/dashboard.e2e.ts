import type { Page } from '@playwright/test';
import { signInAsDemoUser as signIn, signedInSession, startAs } from './device_state';
import { expectAccessible } from './accessibility';
import { textContrast } from './contrast';
import { expect, fakeRequests, shot, test } from './fixtures';

const visible = (page: Page, key: string) => page.getByTestId(key).locator('visible=true');

/** Waits until no transition runs: the page clock moves the timers, not the browser's animations. */
async function settled(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
}

/** A drag with the mouse, in small steps, from the centre of `key`'s element. */
async function drag(page: Page, key: string, dx: number, dy: number): Promise<void> {
  const box = (await visible(page, key).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 6; i++) await page.mouse.move(x + (dx * i) / 6, y + (dy * i) / 6);
  await page.mouse.up();
}

test('a signed-in user sees the six tiles with the office numbers', async ({ page }) => {
  await signIn(page);
  const messages: [string, string][] = [
    ['dashboard_portfolios_tile', '357 Adet portföyünüz var!'],
    ['dashboard_customers_tile', '3 Yeni eşleşme var!'],
    ['dashboard_notifications_tile', '6 yeni bildiriminiz var!'],
    ['dashboard_appointments_tile', 'Bugün 2 Randevu var!'],
    ['dashboard_agenda_tile', '21 Tane yaklaşan plan var!'],
    ['dashboard_projects_tile', '109 Adet projeniz var!'],
  ];
  for (const [tile, message] of messages) {
    await expect(page.getByTestId(`${tile}_message`)).toHaveText(message);
  }
  await expect(page.getByTestId('dashboard_projects_tile_title')).toHaveText('Projeler');
  await expect(page.getByTestId('featured_project_title')).toHaveText('Deniz Evleri');
  await expect(page.getByTestId('featured_project_address')).toHaveText('Antalya > Muratpaşa > Lara');
  await shot(page, 'dashboard_signed_in');
});

const TILES = ['portfolios', 'customers', 'notifications', 'appointments', 'agenda', 'projects'];

test('the white texts of every tile stand at least 4.5 : 1 against the face behind them', async ({ page }) => {
  await signIn(page);
  await expect(page.getByTestId('dashboard_agenda_tile_message')).toHaveText('21 Tane yaklaşan plan var!');
  await page.evaluate(() => document.fonts.ready);
  const texts = TILES.flatMap((tile) => [page.getByTestId(`dashboard_${tile}_tile_message`), page.getByTestId(`dashboard_${tile}_tile_title`)]);
  const ratios = await textContrast(page, texts);
  const low = ratios.map((ratio, i) => [TILES[Math.floor(i / 2)], i % 2 ? 'title' : 'message', ratio.toFixed(2)]).filter(([, , r]) => Number(r) < 4.5);
  expect(low).toEqual([]);
});

test('the featured projects advance every 10 s and enlarge by an upward swipe', async ({ page }) => {
  await signIn(page);
  await expect(page.getByTestId('featured_project_title')).toHaveText('Deniz Evleri');
  await expect(page.getByTestId('featured_project_dot_0')).toHaveAttribute('data-active', 'true');
  await page.clock.runFor(10_500);
  await expect(page.getByTestId('featured_project_title')).toHaveText('Orman Konakları');
  await expect(page.getByTestId('featured_project_dot_1')).toHaveAttribute('data-active', 'true');
  await page.clock.runFor(10_500);
  await expect(page.getByTestId('featured_project_title')).toHaveText('Kule Rezidans');
  await expect(page.getByTestId('featured_project_address')).toHaveText('Büyükdere Cd. 201');
  await settled(page);

  const collapsed = (await page.getByTestId('featured_projects_viewport').boundingBox())!;
  await drag(page, 'featured_projects_vertical_swipe', 0, -80);
  await expect
    .poll(async () => (await page.getByTestId('featured_projects_viewport').boundingBox())!.height)
    .toBeGreaterThan(collapsed.height * 2);
  await expect(page.getByTestId('featured_projects_top_bar_tap_target')).toHaveAccessibleName('Görseli daralt');
  await settled(page);
  await expectAccessible(page);
  await shot(page, 'dashboard_featured_expanded');

  // Enlarged, nothing advances; a downward swipe puts it back.
  await page.clock.runFor(20_000);
  await expect(page.getByTestId('featured_project_title')).toHaveText('Kule Rezidans');
  await drag(page, 'featured_projects_vertical_swipe', 0, 80);
  await expect.poll(async () => (await page.getByTestId('featured_projects_viewport').boundingBox())!.height).toBeLessThan(collapsed.height + 1);
});

test('the photos go with the session only to the service itself', async ({ page }) => {
  await signIn(page);
  // Page through to the last project, whose photo lies on another host name of this machine; one
  // page at a time, since a page change waits for the previous move to settle.
  for (const title of ['Deniz Evleri', 'Orman Konakları', 'Kule Rezidans', 'Vadi Evleri']) {
    if (title !== 'Deniz Evleri') await page.clock.runFor(10_500);
    await expect(page.getByTestId('featured_project_title')).toHaveText(title);
    await settled(page);
  }
  await expect(page.getByTestId('featured_project_project-4').locator('canvas')).toBeVisible();
  await settled(page);
  await expect.poll(async () => (await fakeRequests()).some((r) => r.path.endsWith('vadi-evleri.jpg'))).toBe(true);
  const photos = (await fakeRequests()).filter((r) => r.path.startsWith('/api/v1/media/projects/') && r.method === 'GET');
  const sent = (name: string) => photos.filter((r) => r.path.endsWith(`${name}.jpg`)).map((r) => r.headers.authorization?.split(' ')[0] ?? 'none');
  expect(sent('deniz-evleri')).toContain('Bearer');
  expect(sent('vadi-evleri')).toEqual(['none']);
  await shot(page, 'dashboard_featured_other_host');
});

test('the menu slides in from the hamburger and each row opens its page', async ({ page }) => {
  await signIn(page);
  const rows: [string, string][] = [
    ['profile', 'profile_title'],
    ['smartTracking', 'smart_tracking_title'],
    ['performance', 'performance_report_page_title'],
    ['about', 'feedback_page_title'],
    ['contact', 'contact_page_title'],
  ];
  for (const [row, title] of rows) {
    await page.getByTestId('dashboard_hamburger_button').locator('visible=true').click();
    const menu = page.getByTestId('dashboard_side_menu');
    await expect.poll(async () => (await menu.boundingBox())!.x).toBeLessThan(392 * 0.6);
    if (row === 'profile') {
      await settled(page);
      await shot(page, 'dashboard_menu_open');
    }
    await page.getByTestId(`dashboard_menu_item_${row}`).click();
    await expect(visible(page, title)).toBeVisible();
    await page.goBack();
    await expect(visible(page, 'dashboard_portfolios_tile')).toBeVisible();
    await expect(page.getByTestId('dashboard_menu_scrim')).toHaveCount(0);
  }
});

test('the menu closes on a downward swipe and on the scrim', async ({ page }) => {
  await signIn(page);
  const menu = page.getByTestId('dashboard_side_menu');
  const hamburger = page.getByTestId('dashboard_hamburger_button').locator('visible=true');

  await hamburger.click();
  await expect.poll(async () => (await menu.boundingBox())!.x).toBeLessThan(240);
  await drag(page, 'dashboard_menu_scroll', 10, 70);
  await expect(page.getByTestId('dashboard_menu_scrim')).toHaveCount(0);

  await hamburger.click();
  await expect(page.getByTestId('dashboard_menu_scrim')).toBeVisible();
  await page.mouse.click(60, 300);
  await expect(page.getByTestId('dashboard_menu_scrim')).toHaveCount(0);
  await expect(visible(page, 'dashboard_portfolios_tile')).toBeVisible();
});

test('"Çıkış Yap" in the menu settings ends on the login page', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('dashboard_hamburger_button').locator('visible=true').click();
  await page.getByTestId('dashboard_menu_item_settings').click();
  await expect(page.getByTestId('lumo_menu_settings_dialog')).toBeVisible();
  await expect(page.getByTestId('menu_settings_language')).toContainText('Türkçe');
  await settled(page);
  await shot(page, 'dashboard_menu_settings');
  await page.getByTestId('dashboard_menu_item_logout').click();
  await expect(page.getByTestId('login_button')).toBeVisible();
  await expect(page.getByTestId('lumo_menu_settings_dialog')).toHaveCount(0);
  await shot(page, 'dashboard_signed_out');
});

test('a tile opens its area and the count is asked again on return', async ({ page }) => {
  await signIn(page);
  const countRequests = async () => (await fakeRequests()).filter((r) => r.path === '/api/v1/portfolios/active-count').length;
  const before = await countRequests();
  await page.getByTestId('dashboard_portfolios_tile').click();
  await expect(visible(page, 'portfolio_page_title')).toBeVisible();
  await page.goBack();
  await expect.poll(countRequests).toBe(before + 1);
});

const startSignedIn = async (page: Page) => {
  await startAs(page, await signedInSession('+905551112233'));
  await visible(page, 'dashboard_portfolios_tile').waitFor();
};

for (const [way, open] of [
  ['on a start signed in', startSignedIn],
  ['after a sign-in', signIn],
] as const) {
  test(`the screens of the whole lists are fetched while the dashboard is idle ${way}, so their tiles open without the network`, async ({ page }) => {
    const fetched: string[] = [];
    page.on('response', (response) => {
      const name = /\/assets\/(notifications_screen|portfolio_screen|customers_screen)-[^/]*\.js$/.exec(response.url())?.[1];
      if (name) fetched.push(name);
    });
    await open(page);
    // Asked one after another, with no tap.
    await expect.poll(() => fetched).toEqual(['notifications_screen', 'portfolio_screen', 'customers_screen']);
    // With no script to be had any more, the notifications still open: their code is already here.
    await page.route('**/assets/*.js', (route) => route.abort('internetdisconnected'));
    await visible(page, 'dashboard_notifications_tile').click();
    await expect(visible(page, 'notifications_page_title')).toBeVisible();
    await expect(page.getByText('Sayfa açılamadı')).toHaveCount(0);
  });
}
