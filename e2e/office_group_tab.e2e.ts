// The profile's "Ofis Grubu" tab against the fake service: the owner's members as cards by role and
// team with the requests, a consultant member's office with its teams, and a consultant of no office
// with every record swipeable.

import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { signedInSession, signInAsDemoUser, startAs } from './device_state';
import { expect, FAKE, fakeRequests, shot, test } from './fixtures';

/**
 * The account that office-friend-7 invites. The tests below start the page as this user, each time
 * after preparing a different standing with the office.
 */
const CONSULTANT = '+905559998877';
/**
 * Narrows a key to its visible element, since a click on a locator with several matches fails.
 */
const visible = (page: Page, key: string) => page.getByTestId(key).locator('visible=true');

/**
 * Starts from a page that shows the menu button and ends with the click on the tab. It does not
 * wait for the records, so each caller first waits for something it expects there.
 */
async function openOfficeTab(page: Page): Promise<void> {
  await visible(page, 'dashboard_hamburger_button').click();
  await page.getByTestId('dashboard_menu_item_profile').click();
  await page.getByTestId('profile_office_friends_button').click();
}

/**
 * Prepares state by calling the fake service directly, signed in as the given phone's user. The
 * browser takes no part and an open page is not told, so the tests make these calls before
 * startAs.
 */
async function asUser(phone: string, method: string, path: string, body?: unknown): Promise<void> {
  // The session comes as a JSON string. Only the access token is needed here, while startAs takes
  // the whole string as it is.
  const { accessToken } = JSON.parse(await signedInSession(phone)) as { accessToken: string };
  const answer = await fetch(`${FAKE}${path}`, {
    method,
    headers: { authorization: `Bearer ${accessToken}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // A refused preparation fails here, at its cause, rather than later as a missing card on the
  // page.
  expect(answer.ok).toBe(true);
}

/**
 * Holds the mouse still while the page's clock runs 600 ms, so the press timer fires without any
 * real waiting. It does not scroll: the element has to be in view already, or the press lands
 * elsewhere.
 */
async function longPress(page: Page, key: string): Promise<void> {
  const box = (await page.getByTestId(key).boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + box.height / 2);
  await page.mouse.down();
  await page.clock.runFor(600);
  await page.mouse.up();
}

/** The consultant takes the office's invitation, so that he works in its group. */
async function consultantJoins(page: Page, role?: string): Promise<void> {
  await asUser(CONSULTANT, 'PUT', '/api/v1/office-friends/invitations/office-friend-7/accept');
  // The same id is an invitation in the first request and a member in this one, so accepting has
  // to come first. The role is granted by a different account, not by the consultant himself.
  if (role) await asUser('+905551112233', 'PUT', '/api/v1/office-friends/members/office-friend-7/management-role', { personnelManagementRole: role });
  // The page starts only after both changes, so its first load already shows the membership and
  // the role.
  await startAs(page, await signedInSession(CONSULTANT));
  await openOfficeTab(page);
}

test('the owner sees the coordinator, the members by role and team, then the requests', async ({ page }) => {
  await signInAsDemoUser(page);
  await openOfficeTab(page);
  await expect(page.getByTestId('profile_coordinator_demo-user-1')).toContainText('Genel Koordinatör');
  await expect(page.getByTestId('office_personnel_office-friend-10')).toBeVisible();
  // Read once in document order, after the wait for a member's card above. Cutting off the prefix
  // leaves the user ids, which differ from the office-friend ids on the cards: office-user-4, for
  // one, is the member of office-friend-2.
  const rows = await page.locator('[data-key^="profile_personnel_row_"]').evaluateAll((all) => all.map((e) => e.getAttribute('data-key')!.replace('profile_personnel_row_', '')));
  expect(rows).toEqual(['office-user-6', 'demo-user-3', 'office-user-4', 'office-user-5', 'office-user-9', 'office-user-10', 'office-user-11']);
  await expect(page.getByTestId('office_friend_status_office-friend-5')).toHaveText('Onay Bekliyor');
  await expect(page.getByTestId('office_friend_accept_office-friend-5')).toHaveText('Kabul Et');
  await expect(page.getByTestId('office_friend_status_office-friend-6')).toHaveText('Red Edildi');
  await expect(page.getByTestId('office_friend_status_office-friend-7')).toHaveText('Onay Bekliyor');
  // Both requests read “Onay Bekliyor”, yet only office-friend-5 can be accepted here. The other
  // one waits for the consultant, who gets the accept button for it in the test without an office.
  await expect(page.getByTestId('office_friend_accept_office-friend-7')).toHaveCount(0);
  await shot(page, 'office_group_owner');
  await expectAccessible(page);

  await longPress(page, 'personnel_header_office-user-4');
  await expect(page.getByTestId('office_member_role_office-friend-2_dialog')).toBeVisible();
  await expect(page.getByTestId('office_member_role_office-friend-2_option_0')).toContainText('Bölge Satış Direktörü');
  await expect(page.getByTestId('office_member_role_office-friend-2_option_1')).toContainText('Satış Temsilcisi');
  // Exactly two roles are on offer: options 0 and 1 exist and there is no third.
  await expect(page.getByTestId('office_member_role_office-friend-2_option_2')).toHaveCount(0);
  await expectAccessible(page);
  await page.getByTestId('office_member_role_office-friend-2_option_0').click();
  await expect(page.getByTestId('personnel_identity_office-user-4')).toContainText('Bölge Satış Direktörü');
  // A director now, she leaves her director's team and leads her own after him.
  const moved = await page.locator('[data-key^="profile_personnel_row_"]').evaluateAll((all) => all.map((e) => e.getAttribute('data-key')!.replace('profile_personnel_row_', '')));
  // Only one pair changes places: office-user-4 goes from third to fourth, behind office-user-5,
  // and the others keep their order. The new role text awaited above is what makes this single
  // read reliable.
  expect(moved).toEqual(['office-user-6', 'demo-user-3', 'office-user-5', 'office-user-4', 'office-user-9', 'office-user-10', 'office-user-11']);

  // The pending request is answered in place, and the rejected one offers its two choices.
  await page.getByTestId('office_friend_accept_office-friend-5').click();
  // Accepting turns the request into a member's card, so the record reappears under the personnel
  // key and its request row goes.
  await expect(page.getByTestId('office_personnel_office-friend-5')).toBeVisible();
  await expect(page.getByTestId('office_friend_row_office-friend-5')).toHaveCount(0);
  await longPress(page, 'office_friend_row_office-friend-6');
  await expect(page.getByTestId('office_invitation_office-friend-6_option_0')).toContainText('Red İşlemi Geri Al');
  await expect(page.getByTestId('office_invitation_office-friend-6_option_1')).toContainText('İsteği Onayla');
  await expectAccessible(page);
});

test('a consultant member sees only the office, its teams and its other records', async ({ page }) => {
  await consultantJoins(page);
  await expect(page.getByTestId('profile_office_group_office_row')).toContainText('Lumo Emlak');
  await expect(page.getByTestId('profile_office_users_header')).toHaveText('Ofis Grubu');
  await expect(page.getByTestId('office_personnel_office-friend-1')).toBeVisible();
  // A count of zero is also true of a page that has not loaded yet, so the visible member above
  // has to come first. office-friend-11 is one of the consultant's own records and is listed for
  // him in the test without an office.
  await expect(page.getByTestId('office_friend_row_office-friend-11')).toHaveCount(0);
  await expect(page.getByTestId('office_friend_swipe_office-friend-5')).toHaveCount(0);
  const team = page.getByTestId('office_personnel_office-friend-2');
  // toBeHidden also passes for an element that does not exist, so this leaves open whether a
  // closed team is built or merely not shown.
  await expect(team).toBeHidden();
  await page.getByTestId('office_personnel_arrow_1001').click();
  await expect(team).toBeVisible();
  await shot(page, 'office_group_member');
  await expectAccessible(page);
  await page.getByTestId('office_personnel_arrow_1001').click();
  await expect(team).toBeHidden();
  // A sales representative manages nobody.
  await longPress(page, 'office_personnel_office-friend-10');
  // The press has run its full 600 ms by now, and the same press on the same member does open a
  // dialog for a regional director in the next test.
  await expect(page.getByTestId('office_member_team_office-friend-10_dialog')).toHaveCount(0);
});

test('a regional director takes a representative into the team and out again', async ({ page }) => {
  await consultantJoins(page, 'REGIONAL_MANAGER');
  await longPress(page, 'office_personnel_office-friend-1');
  // Being a director is not enough: office-friend-1 offers no team choice, while office-friend-10
  // does.
  await expect(page.getByTestId('office_member_team_office-friend-1_dialog')).toHaveCount(0);
  await longPress(page, 'office_personnel_office-friend-10');
  await expect(page.getByTestId('office_member_team_office-friend-10_option_0')).toContainText('Ekibime Dahil Et');
  await expectAccessible(page);
  await page.getByTestId('office_member_team_office-friend-10_option_0').click();
  await expect(page.getByTestId('profile_message')).toHaveText('Kullanıcı ekibinize dahil edildi.');
  // Looked up inside the team's own container, because the card alone would also be found while
  // the member stands outside the team.
  await expect(page.getByTestId('office_personnel_team_demo-user-2').getByTestId('office_personnel_office-friend-10')).toBeVisible();
  await shot(page, 'office_group_director_team');
  await longPress(page, 'office_personnel_office-friend-10');
  // The first option follows the current state: the position that offered to take the member in
  // now offers to let him go.
  await expect(page.getByTestId('office_member_team_office-friend-10_option_0')).toContainText('Ekibimden Çıkar');
  await page.getByTestId('office_member_team_office-friend-10_option_0').click();
  // The wording differs from the message for joining, so one left over from the first step cannot
  // satisfy this check.
  await expect(page.getByTestId('profile_message')).toHaveText('Kullanıcı ekibinizden çıkarıldı.');
  await expect(page.getByTestId('office_personnel_team_demo-user-2').getByTestId('office_personnel_office-friend-10')).toHaveCount(0);
});

test('a consultant of no office sees every record, swipes one open and removes it', async ({ page }) => {
  await asUser(CONSULTANT, 'POST', '/api/v1/profile/office-membership', { firmCode: 'LUMO2026AB' });
  await startAs(page, await signedInSession(CONSULTANT));
  await openOfficeTab(page);
  for (const id of ['office-friend-7', 'office-friend-11', 'office-friend-12']) await expect(page.getByTestId(`office_friend_swipe_${id}`)).toBeVisible();
  // The other side of the request that the owner could only watch: the invited user is the one who
  // can accept it.
  await expect(page.getByTestId('office_friend_accept_office-friend-7')).toBeVisible();
  await expect(page.getByTestId('office_friend_status_office-friend-12')).toHaveText('Red Edildi');
  await shot(page, 'office_group_no_office');
  await expectAccessible(page);
  const slide = page.getByTestId('office_friend_slide_office-friend-11');
  const box = (await slide.boundingBox())!;
  await page.mouse.move(box.x + box.width - 20, box.y + 20);
  await page.mouse.down();
  // The drag starts 20 pixels from the right edge and ends 50 from it, a move of 30 to the left in
  // six steps of 5.
  await page.mouse.move(box.x + box.width - 50, box.y + 20, { steps: 6 });
  await page.mouse.up();
  await page.getByTestId('office_friend_delete_office-friend-11').click();
  await expect(page.getByTestId('office_group_leave_dialog')).toContainText('Ofis grubu kaydı kaldırılsın mı?');
  await expectAccessible(page);
  await page.getByTestId('office_group_leave_yes').click();
  await expect(page.getByTestId('office_friend_swipe_office-friend-11')).toHaveCount(0);
  // Polled because the row may leave the page before the service has recorded the request.
  await expect.poll(async () => (await fakeRequests()).some((r) => r.method === 'DELETE' && r.path === '/api/v1/office-friends/invitations/office-friend-11')).toBe(true);
});

test('the office group right to left, in Arabic', async ({ page }) => {
  await signInAsDemoUser(page);
  // The same way as openOfficeTab, but stopping at the profile, because the language is chosen
  // there before the tab is opened.
  await visible(page, 'dashboard_hamburger_button').click();
  await page.getByTestId('dashboard_menu_item_profile').click();
  await page.getByTestId('profile_language_field').click();
  // The button is found by the radio inside it and not by its text, so the wording of the language
  // list does not matter.
  await page.getByTestId('language_options').locator('button', { has: page.getByTestId('language_radio_ar') }).click();
  // Waiting for the direction to change makes sure that the tab is opened, and its picture taken,
  // in the new layout.
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await page.getByTestId('profile_office_friends_button').click();
  await expect(page.getByTestId('office_personnel_office-friend-1')).toBeVisible();
  await shot(page, 'office_group_owner_rtl');
  await expectAccessible(page);
});
