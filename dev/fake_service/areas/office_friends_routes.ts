// The office group: the signed-in user's records (all of the office's for the office, a member's
// own and the accepted members of their offices otherwise), answering invitations and requests, leaving, the caller's team and a member's
// management role.

import type { Context } from 'hono';
import type { FakeAreaRoutes } from '../area.ts';
import { bodyOf, text } from '../request_body.ts';
import { signedInUser, type FakeApp, type FakeEnv } from '../signed_in.ts';
import type { FakeState } from '../state.ts';
import type { FakeOfficeFriendRecord, FakeOfficePerson } from './office_friends_seed.ts';

/**
 * Answers the office-group calls from the records and people held in the shared fake state,
 * changing the records in place so that later calls see the result. Invitation calls look only
 * among the caller's own records, while member calls look among all of them and then ask whether
 * the caller manages that office. Replies that carry a record describe it from the caller's side.
 * Accepting a record or setting a role also updates the member's account in the auth area, which
 * must stay in step.
 */
const BASE = '/api/v1/office-friends';
/**
 * Must match the union in FakeOfficeFriendRecord: the role handler casts the text to that type
 * once it is found here.
 */
const ROLES = new Set(['NONE', 'REGIONAL_MANAGER', 'SENIOR_MANAGER']);

/**
 * The list path and the paths below it are declared as needing a signed-in user; the handlers call
 * signedInUser with no check of their own.
 */
export const officeFriendsRoutes: FakeAreaRoutes = {
  signedIn: { paths: [BASE, `${BASE}/*`], message: 'Oturum bulunamadı. Lütfen yeniden giriş yapınız.' },
  register,
};

/**
 * An id with no person still gives an object with that id and blank fields, so the reply keeps its
 * shape.
 */
function personJson(p: FakeOfficePerson | undefined, id: string): Record<string, unknown> {
  return p ? { ...p } : { id, displayName: '', phone: '', userType: '', email: '', authorityName: '' };
}

function register(app: FakeApp, state: FakeState): void {
  // Read afresh at each use, so handlers follow the state even if the slice object is replaced.
  const slice = () => state.areas.officeFriends;
  const person = (id: string) => slice().people.find((p) => p.id === id);
  // Turns a record to the viewer's side. For office-friend-7, sent by the office, the office gets
  // outgoing true and the consultant as user; the consultant gets false and the office. A viewer
  // who is neither party is shown it as the member would be.
  const recordJson = (r: FakeOfficeFriendRecord, userId: string): Record<string, unknown> => {
    const isOffice = r.officeUserId === userId;
    return {
      id: r.id,
      status: r.status,
      outgoing: (r.sentBy === 'office') === isOffice,
      user: personJson(person(isOffice ? r.memberUserId : r.officeUserId), isOffice ? r.memberUserId : r.officeUserId),
      createdAt: r.createdAt,
      officeUserId: r.officeUserId,
      memberUserId: r.memberUserId,
      office: personJson(person(r.officeUserId), r.officeUserId),
      member: personJson(person(r.memberUserId), r.memberUserId),
      personnelManagementRole: r.personnelManagementRole,
      teamManagerUserId: r.teamManagerUserId,
    };
  };
  const own = (userId: string) => slice().records.filter((r) => r.officeUserId === userId || r.memberUserId === userId);
  // A member also sees the accepted members of the offices they work in.
  const visible = (userId: string) => {
    // Only an accepted membership opens an office's list. The account demo-user-3 thus sees
    // records 1 to 4 and 8 to 10, but not the pending or rejected ones.
    const offices = new Set(own(userId).filter((r) => r.memberUserId === userId && r.status === 'ACCEPTED').map((r) => r.officeUserId));
    return slice().records.filter((r) => r.officeUserId === userId || r.memberUserId === userId || (r.status === 'ACCEPTED' && offices.has(r.officeUserId)));
  };
  // Searches own rather than visible: a colleague's record can be listed but not answered or
  // deleted, and its id gives the same 404 as an unknown one.
  const find = (c: Context<FakeEnv>) => own(signedInUser(c)).find((r) => r.id === c.req.param('id'));
  const notFound = (c: Context<FakeEnv>) => c.json({ message: 'Ofis kaydı bulunamadı.' }, 404);
  // The office manages its own members; so does an accepted member of that office with either
  // management role. A role on a record that is not accepted gives no right.
  const isManagerOf = (userId: string, r: FakeOfficeFriendRecord) =>
    r.officeUserId === userId ||
    slice().records.some((m) => m.memberUserId === userId && m.officeUserId === r.officeUserId && m.status === 'ACCEPTED' && m.personnelManagementRole !== 'NONE');

  app.get(BASE, (c) => {
    const user = signedInUser(c);
    return c.json(visible(user).map((r) => recordJson(r, user)), 200);
  });

  // An answer comes from the side that did not send the record.
  const answer = (path: string, from: FakeOfficeFriendRecord['status'][], to: FakeOfficeFriendRecord['status'], bySender: boolean) =>
    app.put(`${BASE}/invitations/:id/${path}`, (c) => {
      const user = signedInUser(c);
      const r = find(c);
      if (!r) return notFound(c);
      const sender = r.sentBy === 'office' ? r.officeUserId : r.memberUserId;
      // All four answers below pass bySender as false, so the sender gets 403. The lookup already
      // proved the caller is one of the two parties, so whoever is left is the receiver.
      if ((sender === user) !== bySender) return c.json({ message: 'Bu kaydı yanıtlayamazsınız.' }, 403);
      // Accepting twice ends here: the second call finds ACCEPTED where PENDING is required.
      if (!from.includes(r.status)) return c.json({ message: 'Kaydın durumu bu işleme uygun değil.' }, 409);
      r.status = to;
      if (to === 'ACCEPTED') {
        const member = state.areas.auth.users.find((u) => u.id === r.memberUserId);
        if (member) {
          // The record holds user ids, so the office id is taken from the office's account. When
          // that account is missing or has no office id, the member keeps the present one.
          member.officeId = state.areas.auth.users.find((u) => u.id === r.officeUserId)?.officeId ?? member.officeId;
          member.officeMembershipRequired = false;
        }
      }
      return c.json(recordJson(r, user), 200);
    });
  answer('accept', ['PENDING'], 'ACCEPTED', false);
  answer('reject', ['PENDING'], 'REJECTED', false);
  // Approve starts from a rejected record but takes the same ACCEPTED branch as accept, so it
  // updates the member's account too.
  answer('approve', ['REJECTED'], 'ACCEPTED', false);
  answer('reset-rejection', ['REJECTED'], 'PENDING', false);

  // Either party may delete, whatever the status. The record found is the very object in the list,
  // so indexOf finds its place and splice removes just that one.
  app.delete(`${BASE}/invitations/:id`, (c) => {
    const r = find(c);
    if (!r) return notFound(c);
    slice().records.splice(slice().records.indexOf(r), 1);
    return c.body(null, 204);
  });

  // Shared gate of the three member routes: callers test for 'error' and return it as it stands.
  // It searches all records because a manager is usually not a party to the member's record.
  const member = (c: Context<FakeEnv>): { error: Response } | { user: string; r: FakeOfficeFriendRecord } => {
    const user = signedInUser(c);
    const r = slice().records.find((x) => x.id === c.req.param('id'));
    if (!r || r.status !== 'ACCEPTED') return { error: notFound(c) };
    if (!isManagerOf(user, r)) return { error: c.json({ message: 'Bu üye üzerinde yetkiniz yok.' }, 403) };
    return { user, r };
  };

  app.put(`${BASE}/members/:id/team`, (c) => {
    const found = member(c);
    if ('error' in found) return found.error;
    // Overwrites any earlier team manager, so a member belongs to one team at a time.
    found.r.teamManagerUserId = found.user;
    return c.json(recordJson(found.r, found.user), 200);
  });

  app.delete(`${BASE}/members/:id/team`, (c) => {
    const found = member(c);
    if ('error' in found) return found.error;
    // Clears only the caller's own claim. If demo-user-3 sends this for office-friend-9, whose
    // manager is office-user-9, nothing changes and the reply is still 200.
    if (found.r.teamManagerUserId === found.user) found.r.teamManagerUserId = null;
    return c.json(recordJson(found.r, found.user), 200);
  });

  app.put(`${BASE}/members/:id/management-role`, async (c) => {
    const found = member(c);
    if ('error' in found) return found.error;
    // Checked before the body is read, so a manager gets 403 whatever role was sent.
    if (found.r.officeUserId !== found.user) return c.json({ message: 'Yetkiyi yalnızca ofis değiştirebilir.' }, 403);
    const role = text(await bodyOf(c), 'personnelManagementRole');
    if (!ROLES.has(role)) return c.json({ message: 'Yetki geçersiz.' }, 400);
    found.r.personnelManagementRole = role as FakeOfficeFriendRecord['personnelManagementRole'];
    const user = state.areas.auth.users.find((u) => u.id === found.r.memberUserId);
    // The account holds its own copy of the role; without this line the two would differ.
    if (user) user.personnelManagementRole = found.r.personnelManagementRole;
    return c.json(recordJson(found.r, found.user), 200);
  });
}
