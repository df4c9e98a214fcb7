// The profile page's office group: the records of the offices one belongs to or invites, each
// record's answer, leave, team and role actions, and a call to a member.

import { errorText } from '../../core/api_failures';
import { telLink } from '../../core/link_text';
import { NotificationEventHub } from '../../core/notification_event_hub';
import type { LumoDeleteConfirmationDialogOptions } from '../../widgets/lumo_delete_confirmation_dialog';
import { PersonnelManagementRole } from '../../core/session/personnel_management_role';
import { RegistrationUserType } from '../../data/onboarding/registration_user_type';
import { OfficeFriendApiException, type OfficeFriendPerson, type OfficeInvitationRecord } from '../../data/profile/office_friend_api';
import { memberIdOf, officeIdOf } from './office_group_rules';
import type { ProfileScreenState } from './profile_screen_state';
import type { ProfileScreenStateOptions } from './profile_screen_inputs';

/**
 * Keeps the office-group records shown on the profile page and runs the server actions on them.
 * loadOfficeFriends fills the list; after that an action marks its record busy, calls the API,
 * swaps or removes that one record and clears the mark, so no full reload is needed. Public
 * methods that wait take an alive check from the page before their first await and test it
 * afterwards, because the page may be gone by then. While the page is there, changes go through
 * set, which writes them and redraws.
 */
const UNDO_REJECTION = 'Red İşlemi Geri Al';
const APPROVE = 'İsteği Onayla';
const CALL_FAILED = 'Telefon uygulaması açılamadı.';

/** What this part reads of the page around it. */
export type ProfileOfficeGroupHost = Pick<
  ProfileScreenState,
  | 'attachmentCheck'
  | 'isShown'
  | 'profile'
  | 'redraw'
  | 'showMessage'
>;

export class ProfileOfficeGroupState {
  officeFriends: readonly OfficeInvitationRecord[] = [];
  officeFriendsLoading = false;
  /**
   * Text of a failed load, cleared when the next load starts. Failed actions do not land here;
   * they go to the message bar.
   */
  officeFriendsError: string | null = null;
  /** Ids of the office-group records an action runs on. */
  officeFriendsBusy: ReadonlySet<string> = new Set();
  /** User ids whose team is shown open; kept across reloads. */
  expandedTeams: ReadonlySet<string> = new Set();

  /**
   * launcher, requestRefresh and showRoleDialog may be absent: a call then reports failure, a
   * refresh goes to the shared hub, and the role dialog is skipped.
   */
  constructor(
    private readonly host: ProfileOfficeGroupHost,
    private readonly options: Pick<ProfileScreenStateOptions, 'launcher' | 'officeFriendApi' | 'requestRefresh' | 'showRoleDialog' | 'showSelection'>,
    private readonly confirmDelete: (options: LumoDeleteConfirmationDialogOptions) => Promise<boolean>,
  ) {}

  async loadOfficeFriends(): Promise<void> {
    // One load at a time; a second call during a load returns without waiting for the first.
    if (this.officeFriendsLoading) return;
    const alive = this.host.attachmentCheck();
    this.set({ officeFriendsLoading: true, officeFriendsError: null });
    try {
      const records = await this.options.officeFriendApi.list();
      this.set({ officeFriends: records, officeFriendsLoading: false }, alive);
    } catch (e) {
      // A list that fails to reload keeps what it showed.
      this.set({ officeFriendsError: errorText(e), officeFriendsLoading: false }, alive);
    } finally {
      // When the page has gone, set ignores both outcomes above, so the flag is cleared directly.
      // Left true, it would make the guard at the top refuse each later load.
      if (!alive()) this.officeFriendsLoading = false;
    }
  }

  isOfficeFriendBusy(id: string): boolean {
    return this.officeFriendsBusy.has(id);
  }

  private markOfficeFriend(id: string, busy: boolean, alive: () => boolean): void {
    // Works on a copy, so a set already handed to a render does not change under it.
    const next = new Set(this.officeFriendsBusy);
    if (busy) next.add(id);
    else next.delete(id);
    // Without a live page the mark is still written, only without a redraw; otherwise the id would
    // stay busy and block further actions on that record.
    if (alive()) this.set({ officeFriendsBusy: next });
    else this.officeFriendsBusy = next;
  }

  private requestAppRefresh(): void {
    (this.options.requestRefresh ?? (() => NotificationEventHub.instance.requestRefresh()))();
  }

  /** Runs one record's action: busy while it runs, a client failure in the message bar. */
  private async officeFriendAction(record: OfficeInvitationRecord, alive: () => boolean, run: () => Promise<void>): Promise<void> {
    this.markOfficeFriend(record.id, true, alive);
    try {
      await run();
    } catch (e) {
      // Only the API's own exception becomes a message. Anything else is passed on to the caller,
      // after the finally block has cleared the busy mark.
      if (!(e instanceof OfficeFriendApiException)) throw e;
      if (alive()) this.host.showMessage(e.message, true);
    } finally {
      this.markOfficeFriend(record.id, false, alive);
    }
  }

  /** Puts the service's answer in the record's place; an id given opens that team. */
  replaceOfficeInvitation(record: OfficeInvitationRecord, expandTeamManagerUserId?: string): void {
    // Matches by id and keeps the order. A record whose id is no longer in the list is not added.
    const officeFriends = this.officeFriends.map((r) => (r.id === record.id ? record : r));
    const expandedTeams = expandTeamManagerUserId === undefined ? this.expandedTeams : new Set([...this.expandedTeams, expandTeamManagerUserId]);
    this.set({ officeFriends, expandedTeams });
  }

  toggleTeam(userId: string): void {
    const next = new Set(this.expandedTeams);
    // delete returns false when the id was not in the set, which means the team was closed, so it
    // is opened instead.
    if (!next.delete(userId)) next.add(userId);
    this.set({ expandedTeams: next });
  }

  private async answerOfficeRecord(record: OfficeInvitationRecord, alive: () => boolean, call: () => Promise<OfficeInvitationRecord>): Promise<void> {
    await this.officeFriendAction(record, alive, async () => {
      const answered = await call();
      // Once the page has gone the answer is dropped: no list change, no app refresh.
      if (!alive()) return;
      this.replaceOfficeInvitation(answered);
      this.requestAppRefresh();
    });
  }

  async respondToOfficeInvitationFromTab(record: OfficeInvitationRecord, accept: boolean): Promise<void> {
    // Only an incoming, pending record can be answered, and not while another action runs on it.
    if (record.outgoing || !record.isPending || this.isOfficeFriendBusy(record.id)) return;
    const api = this.options.officeFriendApi;
    await this.answerOfficeRecord(record, this.host.attachmentCheck(), () => (accept ? api.accept(record.id) : api.reject(record.id)));
  }

  /** A long press on an incoming rejected record: undo the rejection or approve after all. */
  async showOfficeInvitationOptions(record: OfficeInvitationRecord): Promise<void> {
    if (record.outgoing || !record.isRejected || this.isOfficeFriendBusy(record.id)) return;
    const alive = this.host.attachmentCheck();
    const choice = await this.options.showSelection({ keyPrefix: `office_invitation_${record.id}`, options: [UNDO_REJECTION, APPROVE], title: 'İşlem Seçin' });
    // Null means nothing was chosen. Busy is tested again because another action may have started
    // on this record while the selection was open.
    if (choice === null || !alive() || this.isOfficeFriendBusy(record.id)) return;
    const api = this.options.officeFriendApi;
    // The choice comes back as the option's text, so the compared constant must be the same one
    // offered above.
    await this.answerOfficeRecord(record, alive, () => (choice === UNDO_REJECTION ? api.resetRejection(record.id) : api.approve(record.id)));
  }

  async confirmLeaveOfficeGroup(record: OfficeInvitationRecord): Promise<void> {
    if (this.isOfficeFriendBusy(record.id)) return;
    const alive = this.host.attachmentCheck();
    const yes = await this.confirmDelete({
      keyPrefix: 'office_group_leave',
      question: 'Ofis grubu kaydı kaldırılsın mı?',
      description: 'Seçili ofis grubundan çıkacaksınız.',
      dialogKey: 'office_group_leave_dialog',
      noButtonKey: 'office_group_leave_no',
      yesButtonKey: 'office_group_leave_yes',
    });
    if (!yes || !alive() || this.isOfficeFriendBusy(record.id)) return;
    await this.officeFriendAction(record, alive, async () => {
      await this.options.officeFriendApi.leave(record.id);
      if (!alive()) return;
      // Leaving returns no record to put in place, so the entry is filtered out of the list as it
      // stands now, not as it was before the question.
      this.set({ officeFriends: this.officeFriends.filter((r) => r.id !== record.id) });
      this.requestAppRefresh();
    });
  }

  async callOfficePerson(person: OfficeFriendPerson): Promise<void> {
    const phone = person.phone.trim();
    if (phone === '') return;
    const alive = this.host.attachmentCheck();
    // A missing launcher and a rejected launch both count as not opened, so either one leads to
    // the same message.
    const opened = await (this.options.launcher?.openExternal(telLink(phone)) ?? Promise.resolve(false)).catch(() => false);
    if (!opened && alive()) this.host.showMessage(CALL_FAILED, true);
  }

  /** The owner sets a member's role; a regional director moves a sales representative in or out. */
  async showOfficeMemberManagementDialog(record: OfficeInvitationRecord): Promise<void> {
    const profile = this.host.profile;
    if (profile === null || !record.isAccepted || this.isOfficeFriendBusy(record.id)) return;
    const own = profile.id;
    const office = officeIdOf(record, own);
    // Nobody manages their own membership, whether owner or member.
    if (memberIdOf(record, own) === own) return;
    const alive = this.host.attachmentCheck();
    const api = this.options.officeFriendApi;
    // Owner's branch: the signed-in user is an office and the record belongs to that office. It
    // ends in a return, so an owner never reaches the team actions below.
    if (profile.userType === RegistrationUserType.realEstateOffice && office === own) {
      const show = this.options.showRoleDialog;
      if (show === undefined) return;
      const role = await show({ keyPrefix: `office_member_role_${record.id}`, roles: [PersonnelManagementRole.regionalManager, PersonnelManagementRole.none] });
      if (role === null || !alive() || this.isOfficeFriendBusy(record.id)) return;
      await this.officeFriendAction(record, alive, async () => {
        const changed = await api.setManagementRole(record.id, role);
        if (alive()) this.replaceOfficeInvitation(changed);
      });
      return;
    }
    // The user's own accepted record in the same office tells which role they hold there; a role
    // in another office does not count.
    const mine = this.officeFriends.find((r) => r.isAccepted && officeIdOf(r, own) === office && memberIdOf(r, own) === own);
    // Only a regional manager may go on, and only for a member without a role, so managers cannot
    // be put into each other's teams.
    if (mine?.personnelManagementRole !== PersonnelManagementRole.regionalManager || record.personnelManagementRole !== PersonnelManagementRole.none) return;
    // With own id u3, a record whose teamManagerUserId is u3 offers removal; one with u7 or no
    // manager offers adding.
    const inMyTeam = record.teamManagerUserId === own;
    const option = inMyTeam ? 'Ekibimden Çıkar' : 'Ekibime Dahil Et';
    const choice = await this.options.showSelection({ keyPrefix: `office_member_team_${record.id}`, options: [option], title: 'Kullanıcı İşlemleri' });
    if (choice !== option || !alive() || this.isOfficeFriendBusy(record.id)) return;
    await this.officeFriendAction(record, alive, async () => {
      const changed = await (inMyTeam ? api.removeFromMyTeam(record.id) : api.addToMyTeam(record.id));
      if (!alive()) return;
      // After adding, the manager's own team is opened so the new member is visible; after
      // removing, the open teams stay as they are.
      this.replaceOfficeInvitation(changed, inMyTeam ? undefined : own);
      this.host.showMessage(inMyTeam ? 'Kullanıcı ekibinizden çıkarıldı.' : 'Kullanıcı ekibinize dahil edildi.');
    });
  }

  /** Writes and redraws only while the page is shown (and, when given, `alive` agrees). */
  private set(patch: Partial<Pick<ProfileOfficeGroupState, 'officeFriends' | 'officeFriendsLoading' | 'officeFriendsError' | 'officeFriendsBusy' | 'expandedTeams'>>, alive: () => boolean = () => this.host.isShown()): void {
    if (!alive()) return;
    Object.assign(this, patch);
    this.host.redraw();
  }
}
