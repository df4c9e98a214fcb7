// The demo office's group: its members with their management roles and two regional directors'
// teams, a member's request still waiting, a rejected one, and the office's invitation to the
// consultant who has not joined, whom another office invites too.

import type { FakeProfile } from './profile_seed.ts';

/**
 * Builds the starting people and records of the office group. Records name both parties by user
 * id, and the routes look those ids up among the people to fill in names and phones, so a new
 * record needs its person here too. Two small builders supply the common values, leaving each row
 * to state what is special about it. Row order matters, since the routes keep it in their lists
 * and tests rely on it.
 */
export interface FakeOfficePerson {
  id: string;
  displayName: string;
  phone: string;
  userType: FakeProfile['userType'];
  email: string;
  organizationName?: string;
  organizationPhone?: string;
  authorityName: string;
}

/**
 * One tie between an office account and a member account. The pair is no key: records 11 and 12
 * join the same two, so lookups go by id. The member may itself be an office, as in
 * office-invitation-1.
 */
export interface FakeOfficeFriendRecord {
  id: string;
  /**
   * A receiver's answer moves PENDING to ACCEPTED or REJECTED, and REJECTED to ACCEPTED or back to
   * PENDING. The member routes work on ACCEPTED alone.
   */
  status: 'PENDING' | 'ACCEPTED' | 'REJECTED';
  /** Who sent it: the office or the member. */
  sentBy: 'office' | 'member';
  /**
   * The user id of the office's account, not the office id kept on auth accounts; the accept route
   * translates one into the other.
   */
  officeUserId: string;
  memberUserId: string;
  createdAt: string;
  /**
   * Gives rights over other members only while this record is ACCEPTED; the role route copies a
   * new value to the member's account.
   */
  personnelManagementRole: 'NONE' | 'REGIONAL_MANAGER' | 'SENIOR_MANAGER';
  /**
   * A user id, not a record id; null means the member is in nobody's team.
   */
  teamManagerUserId: string | null;
}

/**
 * The routes change and remove records but only read people.
 */
export interface FakeOfficeFriendsSlice {
  people: FakeOfficePerson[];
  records: FakeOfficeFriendRecord[];
}

/**
 * Its id is the default office of every record built below. The display name is the office's,
 * while authorityName holds the person behind it.
 */
const OFFICE: FakeOfficePerson = {
  id: 'demo-user-1',
  displayName: 'Lumo Emlak',
  phone: '+905551112233',
  userType: 'REAL_ESTATE_OFFICE',
  email: 'ayse@lumoemlak.test',
  organizationName: 'Lumo Emlak',
  organizationPhone: '+902165550000',
  authorityName: 'Ayşe Yılmaz',
};

/**
 * Sends records 11, 12 and office-invitation-1. Its name and phone must equal those in the owner's
 * notification, which a test compares.
 */
const OTHER_OFFICE: FakeOfficePerson = {
  id: 'office-user-12',
  displayName: 'Deniz Emlak',
  phone: '+902325550000',
  userType: 'REAL_ESTATE_OFFICE',
  email: 'info@denizemlak.test',
  organizationName: 'Deniz Emlak',
  organizationPhone: '+902325550001',
  authorityName: 'Deniz Kara',
};

/**
 * For members of the demo office only, as the organization name is fixed. The email is blank and
 * no organization phone is set.
 */
function personnel(id: string, displayName: string, phone: string): FakeOfficePerson {
  return { id, displayName, phone, userType: 'OFFICE_PERSONNEL', email: '', organizationName: 'Lumo Emlak', authorityName: '' };
}

/**
 * The given fields are spread last and so win over the defaults; a field passed as undefined would
 * also replace its default. Record 10 gives only ids and a date, and becomes an accepted,
 * member-sent record with no role and no team.
 */
function record(fields: Partial<FakeOfficeFriendRecord> & Pick<FakeOfficeFriendRecord, 'id' | 'memberUserId'>): FakeOfficeFriendRecord {
  return {
    status: 'ACCEPTED',
    sentBy: 'member',
    officeUserId: OFFICE.id,
    createdAt: '2025-03-01T09:00:00.000Z',
    personnelManagementRole: 'NONE',
    teamManagerUserId: null,
    ...fields,
  };
}

/**
 * Each call makes new record objects, so changes made by one service do not reach the next. OFFICE
 * and OTHER_OFFICE are shared between calls and must not be altered in place. Keep office-friend-7
 * ahead of 11 and 12: a test takes the consultant's first record as the demo office's invitation.
 */
export function seedOfficeFriends(): FakeOfficeFriendsSlice {
  return {
    people: [
      OFFICE,
      personnel('demo-user-3', 'Burak Aydın', '+905553334455'),
      personnel('office-user-4', 'Elif Şahin', '+905301110044'),
      personnel('office-user-5', 'Emre Koç', '+905301110055'),
      personnel('office-user-6', 'Zeynep Demir', '+905301110066'),
      personnel('office-user-7', 'Can Öztürk', '+905301110077'),
      personnel('office-user-8', 'Derya Aksoy', '+905301110088'),
      { id: 'demo-user-2', displayName: 'Onur Kaya', phone: '+905559998877', userType: 'CONSULTANT', email: 'onur@lumo.test', authorityName: '' },
      personnel('office-user-9', 'Mert Yalın', '+905301110099'),
      personnel('office-user-10', 'Ece Bal', '+905301110100'),
      personnel('office-user-11', 'Oğuz Er', ''),
      OTHER_OFFICE,
    ],
    records: [
      record({ id: 'office-friend-1', memberUserId: 'demo-user-3', personnelManagementRole: 'REGIONAL_MANAGER', createdAt: '2024-09-15T09:00:00.000Z' }),
      record({ id: 'office-friend-2', memberUserId: 'office-user-4', teamManagerUserId: 'demo-user-3', createdAt: '2024-10-01T09:00:00.000Z' }),
      record({ id: 'office-friend-3', memberUserId: 'office-user-5', teamManagerUserId: 'demo-user-3', createdAt: '2024-11-12T09:00:00.000Z' }),
      record({ id: 'office-friend-4', memberUserId: 'office-user-6', personnelManagementRole: 'SENIOR_MANAGER', createdAt: '2025-01-20T09:00:00.000Z' }),
      record({ id: 'office-friend-5', memberUserId: 'office-user-7', status: 'PENDING', createdAt: '2026-02-01T09:00:00.000Z' }),
      record({ id: 'office-friend-6', memberUserId: 'office-user-8', status: 'REJECTED', createdAt: '2026-01-10T09:00:00.000Z' }),
      record({ id: 'office-friend-7', memberUserId: 'demo-user-2', status: 'PENDING', sentBy: 'office', createdAt: '2026-02-15T09:00:00.000Z' }),
      record({ id: 'office-friend-8', memberUserId: 'office-user-9', personnelManagementRole: 'REGIONAL_MANAGER', createdAt: '2025-02-01T09:00:00.000Z' }),
      record({ id: 'office-friend-9', memberUserId: 'office-user-10', teamManagerUserId: 'office-user-9', createdAt: '2025-02-10T09:00:00.000Z' }),
      record({ id: 'office-friend-10', memberUserId: 'office-user-11', createdAt: '2025-04-01T09:00:00.000Z' }),
      // Another office invites the consultant too, once more after he turned it down.
      record({ id: 'office-friend-11', officeUserId: OTHER_OFFICE.id, memberUserId: 'demo-user-2', status: 'PENDING', sentBy: 'office', createdAt: '2026-02-20T09:00:00.000Z' }),
      record({ id: 'office-friend-12', officeUserId: OTHER_OFFICE.id, memberUserId: 'demo-user-2', status: 'REJECTED', sentBy: 'office', createdAt: '2026-01-05T09:00:00.000Z' }),
      // The invitation the owner's notifications carry: theirs to accept or refuse.
      record({ id: 'office-invitation-1', officeUserId: OTHER_OFFICE.id, memberUserId: OFFICE.id, status: 'PENDING', sentBy: 'office', createdAt: '2026-02-25T09:00:00.000Z' }),
    ],
  };
}
