// How the office-group records read from the signed-in user's side: which office a record is of,
// who its member is, and how one office's members nest into teams. The tab and its actions share
// these rules.

import { OfficeFriendPerson, type OfficeInvitationRecord } from '../../data/profile/office_friend_api';
import type { UserProfile } from '../../data/profile/profile_api';

/** The office of a record: its own field, else the sender of an incoming one or oneself. */
export function officeIdOf(record: OfficeInvitationRecord, profileId: string): string {
  return record.officeUserId ?? (record.outgoing ? profileId : record.user.id);
}

/** The member of a record: its own field, else the addressee of an outgoing one or oneself. */
export function memberIdOf(record: OfficeInvitationRecord, profileId: string): string {
  return record.memberUserId ?? (record.outgoing ? record.user.id : profileId);
}

/** The signed-in user as a person of the office group. */
export function profileAsOfficePerson(profile: UserProfile): OfficeFriendPerson {
  const name = profile.organizationName.trim() !== '' ? profile.organizationName : `${profile.firstName} ${profile.lastName}`.trim();
  return new OfficeFriendPerson(profile.id, name, profile.phone, profile.userType.label, profile.email, null, null, profile.authorityName);
}

/** The member person: the record's own, else oneself when one is the member, else the other party. */
export function memberFor(record: OfficeInvitationRecord, profile: UserProfile): OfficeFriendPerson {
  if (record.member !== null) return record.member;
  return memberIdOf(record, profile.id) === profile.id ? profileAsOfficePerson(profile) : record.user;
}

/** The accepted records whose member is oneself, in list order. */
export function membershipsOf(records: readonly OfficeInvitationRecord[], profileId: string): OfficeInvitationRecord[] {
  return records.filter((r) => r.isAccepted && memberIdOf(r, profileId) === profileId);
}

/** A row of one office's members: its record, its place in the whole list and its team. */
export interface OfficePersonnelRowData {
  readonly record: OfficeInvitationRecord;
  /** The record's place in the whole loaded list plus 1001: what the row's part keys end with. */
  readonly sequence: number;
  readonly memberId: string;
  readonly team: readonly { readonly record: OfficeInvitationRecord; readonly sequence: number; readonly memberId: string }[];
}

/**
 * One level of teams: a record whose team manager is among these members sits under that member;
 * a team member's own team is not shown.
 */
export function officePersonnelRows(records: readonly OfficeInvitationRecord[], all: readonly OfficeInvitationRecord[], profileId: string): OfficePersonnelRowData[] {
  const sequenceOf = (r: OfficeInvitationRecord) => all.indexOf(r) + 1001;
  const memberIds = new Set(records.map((r) => memberIdOf(r, profileId)));
  const topLevel = records.filter((r) => r.teamManagerUserId === null || !memberIds.has(r.teamManagerUserId));
  return topLevel.map((record) => {
    const memberId = memberIdOf(record, profileId);
    return {
      record,
      sequence: sequenceOf(record),
      memberId,
      team: records.filter((r) => r.teamManagerUserId === memberId).map((r) => ({ record: r, sequence: sequenceOf(r), memberId: memberIdOf(r, profileId) })),
    };
  });
}

/** A person's second line: the user type and the authority name, the non-empty ones two blanks apart. */
export function officePersonDetail(person: OfficeFriendPerson): string {
  return [person.userType, person.authorityName].filter((part) => part !== '').join('  ');
}

/** The delete button's width behind a swipe row, its fling speed and half-way distance. */
export const OFFICE_SWIPE = { width: 48, flingSpeed: 250, openDistance: 24 } as const;
