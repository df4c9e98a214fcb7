import { signedInSession, startAs } from './device_state';
import { expectAccessible } from './accessibility';
import { expect, fakeRequests, script, shot, test } from './fixtures';

test('a first start shows the welcome page in the yellow frame', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('welcome_title')).toHaveText('Lumo’ya');
  await expect(page.getByTestId('welcome_greeting')).toHaveText('Hoş Geldiniz');
  await expect(page.getByTestId('welcome_header_background')).toBeVisible();
  await expect(page.getByTestId('lumo_brand').locator('visible=true')).toBeVisible();
  await expect(page).toHaveTitle('LUMO');
  await expectAccessible(page);
  await shot(page, 'start_welcome');
});

test('a device whose registration is completed shows the login page', async ({ page }) => {
  await startAs(page);
  await expect(page.getByTestId('login_connection_title')).toHaveText('Bağlantı Kuruluyor!');
  await expectAccessible(page);
  await shot(page, 'start_login');
});

test('a stored session shows the dashboard', async ({ page }) => {
  await startAs(page, await signedInSession('+905551112233'));
  await expect(page.getByTestId('dashboard_portfolios_tile')).toBeVisible();
  await expectAccessible(page);
  await shot(page, 'start_dashboard');
});

test('a session that requires office membership shows the office-membership page', async ({ page }) => {
  await startAs(page, await signedInSession('+905559998877'));
  await expect(page.getByTestId('office_membership_title')).toHaveText('Ofis Bağlantısı');
  await expectAccessible(page);
  await shot(page, 'start_office_membership');
});

test('a keep-alive refused by the service replaces the dashboard with the login page', async ({ page }) => {
  await startAs(page, await signedInSession('+905551112233'));
  await expect(page.getByTestId('dashboard_portfolios_tile')).toBeVisible();
  await script({ method: 'POST', path: '/api/v1/session/keep-alive', status: 401, body: { message: 'Oturum sona erdi.' } });
  await page.getByTestId('dashboard_header_background').tap({ position: { x: 200, y: 20 } });
  await expect(page.getByTestId('login_button')).toBeVisible();
  const keepAlives = (await fakeRequests()).filter((r) => r.path === '/api/v1/session/keep-alive');
  expect(keepAlives.map((r) => [r.method, r.headers.authorization?.split(' ')[0]])).toEqual([['POST', 'Bearer']]);
  await expectAccessible(page);
  await shot(page, 'session_lost_login');
});
