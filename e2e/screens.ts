// The ways the browser tests reach a screen of the demo office that several files start from: the
// profile of a given user, the featured project's editor, a stored listing, a profile picture.

import type { Page } from '@playwright/test';
import { signedInSession, signInAsDemoUser, startAs } from './device_state';
import { expect, FAKE } from './fixtures';

/** The one of a key's elements on the screen (the dashboard draws some tiles twice). */
export const visible = (page: Page, key: string) => page.getByTestId(key).locator('visible=true');

/**
 * The profile page of the user with `phone`, signed in. The user joins the demo office first, as
 * the profile asks of a consultant outside one.
 */
export async function openProfile(page: Page, phone: string): Promise<void> {
  const session = await signedInSession(phone);
  const { accessToken } = JSON.parse(session) as { accessToken: string };
  await fetch(`${FAKE}/api/v1/profile/office-membership`, {
    method: 'POST',
    headers: { authorization: `Bearer ${accessToken}`, 'content-type': 'application/json' },
    body: JSON.stringify({ firmCode: 'LUMO2026AB' }),
  });
  await startAs(page, session);
  await visible(page, 'dashboard_hamburger_button').click();
  await page.getByTestId('dashboard_menu_item_profile').click();
}

/** The demo user's featured project, opened from the dashboard, on show. */
export async function openFeaturedProject(page: Page): Promise<void> {
  await signInAsDemoUser(page);
  // The caption answers a tap once it names the project: the list comes after the first paint.
  await expect(visible(page, 'featured_project_caption')).toContainText('Deniz Evleri');
  await visible(page, 'featured_project_caption').tap();
}

/** The featured project's editor, in edit mode. */
export async function openFeaturedProjectEditor(page: Page): Promise<void> {
  await openFeaturedProject(page);
  await page.getByTestId('project_detail_edit_button').tap();
}

/** A stored listing on show, opened through the test build's hook by the signed-in user. */
export async function openStoredListing(page: Page, id: string): Promise<void> {
  await page.evaluate((listing) => (globalThis as unknown as { lumoTestOpenPortfolio: (id: string, edit: boolean) => void }).lumoTestOpenPortfolio(listing, false), id);
}

/**
 * Picks a profile picture through the file chooser `choose` opens, and waits until it is stored.
 * The chooser is listened for before `choose` runs: the browser hands it over only once asked.
 */
export async function pickProfilePicture(page: Page, choose: () => Promise<void>): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await choose();
  await (await chooser).setFiles('src/assets/images/personnel_registration_lock.png');
  await expect(page.getByTestId('profile_image_area')).toHaveAttribute('data-has-image', 'true');
  await expect(page.getByTestId('profile_image_busy')).toHaveCount(0);
}
