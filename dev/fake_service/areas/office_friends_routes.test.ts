// The office-group client against the fake office: the owner sees the office's records, a member
// its own; invitations are answered by the side that did not send them.
import { describe, expect, it } from 'vitest';
import { OfficeFriendApi } from '../../../src/data/profile/office_friend_api';
import { PersonnelManagementRole } from '../../../src/core/session/personnel_management_role';
import { createFakeService } from '../app.ts';
import { fakeAccessToken, fakeTransport } from '../test_session.ts';

/**
 * Drives OfficeFriendApi through a transport built on the fake service's own app, so the client's
 * requests and the route handlers are checked together. Expected rows, ids and names come from the
 * office-group seed, so a change there shows up here. Answers and role changes alter the state of
 * the service they are sent to. A test that acts through two accounts must therefore hand one
 * service to both clients.
 */
const BASE = 'http://127.0.0.1:18787';
const OWNER = '+905551112233';
const CONSULTANT = '+905559998877';
const PERSONNEL = '+905553334455';

/**
 * The default service is created anew for each call that omits it, so two such clients do not see
 * each other's changes. The token is fetched first because the client gets a fixed authorization
 * header.
 */
async function clientOf(phone: string, fake = createFakeService()) {
  const accessToken = await fakeAccessToken(fake.app, phone, 'test-device');
  return new OfficeFriendApi({ http: fakeTransport(fake.app), baseUrl: BASE, sessionStore: { authorizationHeader: `Bearer ${accessToken}` } });
}

describe('the fake office group', () => {
  it('lists the office’s records for the owner, each with the member as the other party', async () => {
    const records = await (await clientOf(OWNER)).list();
    // Rows come in seed order. Records 11 and 12 join the other office and the consultant, so they
    // are absent. In office-friend-7 the office is the sender, hence outgoing; in
    // office-invitation-1 the owner stands on the member side, so the same sender 'office' gives
    // false.
    expect(records.map((r) => [r.id, r.status, r.outgoing, r.user.displayName])).toEqual([
      ['office-friend-1', 'ACCEPTED', false, 'Burak Aydın'],
      ['office-friend-2', 'ACCEPTED', false, 'Elif Şahin'],
      ['office-friend-3', 'ACCEPTED', false, 'Emre Koç'],
      ['office-friend-4', 'ACCEPTED', false, 'Zeynep Demir'],
      ['office-friend-5', 'PENDING', false, 'Can Öztürk'],
      ['office-friend-6', 'REJECTED', false, 'Derya Aksoy'],
      ['office-friend-7', 'PENDING', true, 'Onur Kaya'],
      ['office-friend-8', 'ACCEPTED', false, 'Mert Yalın'],
      ['office-friend-9', 'ACCEPTED', false, 'Ece Bal'],
      ['office-friend-10', 'ACCEPTED', false, 'Oğuz Er'],
      ['office-invitation-1', 'PENDING', false, 'Deniz Emlak'],
    ]);
    expect(records[0].personnelManagementRole).toBe(PersonnelManagementRole.regionalManager);
    expect(records[1].teamManagerUserId).toBe('demo-user-3');
  });

  it('lets the consultant accept the office’s invitation, and the owner set a role and leave a record', async () => {
    const fake = createFakeService();
    const consultant = await clientOf(CONSULTANT, fake);
    // Three records name the consultant; the first in seed order is office-friend-7, the demo
    // office's invitation.
    const [invitation] = await consultant.list();
    expect([invitation.user.displayName, invitation.outgoing]).toEqual(['Lumo Emlak', false]);
    expect((await consultant.accept(invitation.id)).isAccepted).toBe(true);

    const owner = await clientOf(OWNER, fake);
    // The side is checked before the status, so the sender gets this message even though the
    // record is already accepted.
    await expect(owner.accept('office-friend-7')).rejects.toThrow('Bu kaydı yanıtlayamazsınız.');
    // Works only after the consultant's acceptance above: a pending record is answered as not
    // found by the member routes.
    const promoted = await owner.setManagementRole('office-friend-7', PersonnelManagementRole.seniorManager);
    expect(promoted.personnelManagementRole).toBe(PersonnelManagementRole.seniorManager);
    // A member sent office-friend-6 and it stands rejected, so the office is the side that may
    // approve it.
    expect((await owner.approve('office-friend-6')).isAccepted).toBe(true);
    await owner.leave('office-friend-5');
    expect((await owner.list()).map((r) => r.id)).not.toContain('office-friend-5');
  });

  it.each([
    ['accepts', (api: OfficeFriendApi, id: string) => api.accept(id), 'ACCEPTED'],
    ['refuses', (api: OfficeFriendApi, id: string) => api.reject(id), 'REJECTED'],
  ])('%s the office invitation its notification carries', async (_case, answer, status) => {
    const fake = createFakeService();
    const owner = await clientOf(OWNER, fake);
    const notification = fake.state.areas.notifications.notifications.find((n) => n.officeInvitation !== undefined)!;
    // The notification only supplies the id; the answer is given on the office-group record with
    // that id, so both seeds must agree on id, name and phone.
    const answered = await answer(owner, notification.officeInvitation!.id);
    expect([answered.status, answered.user.displayName, answered.user.phone]).toEqual([status, notification.officeInvitation!.office.displayName, notification.officeInvitation!.office.phone]);
  });

  it('lets a regional manager take a member into the team and let them go', async () => {
    const manager = await clientOf(PERSONNEL);
    // The caller's own accepted record carries a regional manager role in the same office, which
    // gives the right over office-friend-4.
    await expect(manager.addToMyTeam('office-friend-4')).resolves.toMatchObject({ teamManagerUserId: 'demo-user-3' });
    await expect(manager.removeFromMyTeam('office-friend-4')).resolves.toMatchObject({ teamManagerUserId: null });
    // The manager passes the check on the member but not the later one that keeps roles to the
    // office.
    await expect(manager.setManagementRole('office-friend-2', PersonnelManagementRole.none)).rejects.toThrow('Yetkiyi yalnızca ofis değiştirebilir.');
  });
});
