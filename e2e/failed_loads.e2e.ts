// With the service failing, no list page counts or calls empty what it never loaded: the failure
// stands where the list was and the title names the page without a number.

import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { signInAsDemoUser } from './device_state';
import { expect, script, shot, test } from './fixtures';

/**
 * The function runs inside the browser and cannot see variables of this file, so the route is
 * handed over as an argument. It moves within the loaded app, which is why it comes after signing
 * in.
 */
const push = (page: Page, route: string) =>
  page.evaluate((r) => (globalThis as unknown as { lumoTestPush: (route: string) => void }).lumoTestPush(r), route);

/**
 * The agenda reads the appointments service, so two rows share a path. Where named is null the
 * exact title is not checked, but the ban on digits in it still holds.
 */
const PAGES = [
  { route: '/appointments', path: '/api/v1/appointments', title: 'appointments_page_title', named: 'Randevular', error: 'appointments_load_error', counts: [] },
  {
    route: '/notifications',
    path: '/api/v1/notifications',
    title: 'notifications_page_title',
    named: 'Bildirimler',
    error: 'notifications_error_message',
    counts: ['notifications_completed_filter_button', 'notifications_pending_filter_button'],
  },
  { route: '/customers', path: '/api/v1/customers', title: 'customers_page_title', named: 'Müşteriler', error: 'customers_load_error', counts: [] },
  { route: '/portfolios', path: '/api/v1/portfolios', title: 'portfolio_page_title', named: null, error: 'portfolio_empty_state', counts: ['portfolio_list_count'] },
  { route: '/agenda', path: '/api/v1/appointments', title: 'agenda_page_title', named: 'Ajanda', error: 'agenda_load_error', counts: ['agenda_day_event_count'] },
];

for (const p of PAGES) {
  test(`${p.route} failing shows its failure, no count and no empty-list text`, async ({ page }) => {
    await signInAsDemoUser(page);
    // Scripted before the page opens, so that its first request already fails; the ten repeats
    // cover further requests.
    await script({ method: 'GET', path: p.path, status: 503, body: { detail: 'Servis şu an yanıt veremiyor.' }, times: 10 });
    await push(page, p.route);
    await expect(page.getByTestId(p.error)).toContainText(/Servis şu an yanıt veremiyor\.|503/);
    if (p.named) await expect(page.getByTestId(p.title)).toHaveText(p.named);
    await expect(page.getByTestId(p.title)).not.toHaveText(/\d/);
    // A count element may be missing or stand there without a number: both leave no match. An
    // empty counts list skips this step.
    for (const key of p.counts) await expect(page.getByTestId(key).filter({ hasText: /\d/ })).toHaveCount(0);
    await expect(page.getByText(/bulunmuyor|bulunamadı|Bildirim Yok/)).toHaveCount(0);
    await expectAccessible(page);
    await shot(page, `failed_load_${p.route.slice(1)}`);
  });
}
