// The project editor's authorized users: the signed-in user's profile and who may author or
// manage, the list, adding through the dialog, removing, and calling or writing to one.

import { DebugLog } from '../../core/debug_log';
import { RegistrationUserType } from '../../data/onboarding/registration_user_type';
import type { UserProfile } from '../../data/profile/profile_api';
import { ProjectApi, type ProjectAuthorization } from '../../data/projects/project_api';
import { PersonnelManagementRole } from '../../core/session/personnel_management_role';
import { WHATSAPP_NOT_OPENED } from '../../data/appointments/appointment_messages';
import { errorText } from '../../core/api_failures';
import { PHONE_APP_FAILED } from './project_editor_fields_state';
import type { NewProjectScreenState } from './new_project_screen_state';
import type { ProjectEditorServices } from './new_project_screen_inputs';

export const NEW_PROJECT_REFUSED = 'Yeni proje yalnızca İnşaat Şirketi ve Emlak Ofisi hesaplarından eklenebilir.';
export const PERMISSION_CHECK_FAILED = 'Proje işlem yetkisi kontrol edilemedi.';

/** What this part reads of the editor around it. */
export type ProjectAuthorizationsHost = Pick<
  NewProjectScreenState,
  | 'attachmentCheck'
  | 'canAuthorProject'
  | 'draftEnabled'
  | 'draftOffered'
  | 'isDisposed'
  | 'isExistingProject'
  | 'offerProjectDraft'
  | 'pageCloser'
  | 'phoneDialer'
  | 'profile'
  | 'profileApi'
  | 'projectIdText'
  | 'redraw'
  | 'screen'
  | 'showSnackBar'
>;

/**
 * Holds the authorized users of one project and decides whether they may be managed.
 * loadAuthorizationContext() has to succeed first: it puts the profile on the host and sets
 * authorizationsLoaded, and adding and removing stay blocked until both are there. After an await,
 * the methods check that the page is still attached and not disposed before they touch the host.
 */
export class ProjectEditorAuthorizationsState {
  authorizations: ProjectAuthorization[] = [];
  authorizationsLoading = false;
  /**
   * True once a list has been received, even an empty one; a failed load or a profile without
   * management rights sets it back to false.
   */
  authorizationsLoaded = false;
  /**
   * Ids whose removal is being confirmed or sent. An id enters before the question opens, so a
   * second press on the same user does nothing.
   */
  readonly removingIds = new Set<string>();

  constructor(
    private readonly host: ProjectAuthorizationsHost,
    private readonly services: Pick<ProjectEditorServices, 'confirmDelete' | 'contacts' | 'makeProjectApi' | 'openAuthorizationDialog' | 'openWhatsApp' | 'recoverPermission' | 'sessions' | 'showRootMessage' | 'unfocus'>,
  ) {}

  /** Offices and construction companies, and office personnel who manage a region or more. */
  canManageAuthorizationsFor(profile: UserProfile): boolean {
    const type = profile.userType;
    if (type === RegistrationUserType.realEstateOffice || type === RegistrationUserType.constructionCompany) return true;
    if (type !== RegistrationUserType.officePersonnel) return false;
    // Office personnel are judged by the session's role, not by the profile. Without a session the
    // role is undefined and the answer is false.
    const role = this.services.sessions.session?.personnelManagementRole;
    return role === PersonnelManagementRole.regionalManager || role === PersonnelManagementRole.seniorManager;
  }

  get canManageAuthorizations(): boolean {
    // Needs a loaded list besides the right account type, so it is false during the first load and
    // turns false again when a reload fails.
    return this.host.isExistingProject && this.host.projectIdText !== '' && this.host.profile !== null && this.authorizationsLoaded && this.canManageAuthorizationsFor(this.host.profile);
  }

  private authorizationApi(): Pick<ProjectApi, 'listAuthorizations' | 'addAuthorization' | 'removeAuthorization' | 'lookupAuthorizationCandidate'> {
    // Prefers the API the screen was opened with and otherwise asks the factory, on each call;
    // nothing is cached here.
    return this.host.screen.projectApi ?? this.services.makeProjectApi();
  }

  /** Reads the signed-in user's profile; turns away who may not create a project; loads the authorized users for a manager. */
  async loadAuthorizationContext(): Promise<void> {
    const alive = this.host.attachmentCheck();
    // Evaluated again after each await, because the page can be closed while a request is under
    // way.
    const shown = () => alive() && !this.host.isDisposed;
    try {
      const profile = await this.host.profileApi.get();
      if (!shown()) return;
      // Stored before the checks below, so the host already holds the new profile when
      // canAuthorProject is read. It also keeps a later list failure from being reported as an
      // unreadable profile.
      this.host.redraw(() => (this.host.profile = profile));
      if (!this.host.isExistingProject && !this.host.canAuthorProject) {
        // The page closes: the message goes to the root's snack bar, which outlives it.
        this.services.showRootMessage(NEW_PROJECT_REFUSED);
        this.host.pageCloser?.pop();
        return;
      }
      // A draft is offered only when the screen brought no initial data. The flag is set before
      // the call, so a retry or the reload after an add does not offer it twice.
      if (!this.host.screen.initialData && this.host.draftEnabled && !this.host.draftOffered) {
        this.host.draftOffered = true;
        // Not awaited: the offer may wait for the user's answer, and the authorized users should
        // load meanwhile.
        void this.host.offerProjectDraft();
      }
      const id = this.host.screen.projectId ?? '';
      // A new project has no id yet, so the load ends here with the profile set and no list
      // requested.
      if (id !== '') {
        if (this.canManageAuthorizationsFor(profile)) {
          // A reload after an add keeps the list on screen under its progress bar.
          this.host.redraw(() => (this.authorizationsLoading = true));
          const list = await this.authorizationApi().listAuthorizations(id);
          if (!shown()) return;
          // List and flag change in one redraw, so the editor is not drawn with the new list still
          // marked as not loaded.
          this.host.redraw(() => {
            this.authorizations = list;
            this.authorizationsLoaded = true;
          });
        } else {
          this.host.redraw(() => (this.authorizationsLoaded = false));
        }
      }
    } catch (e) {
      if (!shown()) return;
      DebugLog.instance.failure('Proje işlem yetkisi kontrol edilemedi: ', e);
      // Blocks management after any failure but leaves the old array in place, since only the flag
      // is reset.
      this.host.redraw(() => (this.authorizationsLoaded = false));
      // A null profile means that no load has read it so far, and then the user gets a lasting
      // message whose action runs this method again. If the profile is known and the list request
      // failed, the error goes to the log alone.
      if (this.host.profile === null) {
        this.host.showSnackBar('project_permission_error', PERMISSION_CHECK_FAILED, {
          lasting: true,
          action: { key: 'project_permission_retry_button', label: 'Yeniden Dene', run: () => void this.loadAuthorizationContext() },
        });
      }
    } finally {
      // Also runs after the early returns above, so on a page still shown the progress flag is
      // cleared whether the load succeeded, failed or was refused.
      if (shown()) this.host.redraw(() => (this.authorizationsLoading = false));
    }
  }

  async showAuthorizationDialog(): Promise<void> {
    const projectId = this.host.screen.projectId;
    if (!this.canManageAuthorizations || projectId === undefined || projectId === '') return;
    const alive = this.host.attachmentCheck();
    const added = await this.services.openAuthorizationDialog({
      api: this.authorizationApi(),
      projectId,
      contacts: this.services.contacts,
      recoverPermission: this.services.recoverPermission,
      unfocus: this.services.unfocus,
    });
    // The dialog reports only whether something was added, so the list is read again from the API.
    // A dialog that ends with false costs no request.
    if (added && alive() && !this.host.isDisposed) await this.loadAuthorizationContext();
  }

  async confirmDeleteAuthorization(authorization: ProjectAuthorization): Promise<void> {
    const projectId = this.host.screen.projectId;
    const id = authorization.id;
    // An authorization with an empty id could not be addressed in the removal request, so it stops
    // here before any dialog.
    if (!this.canManageAuthorizations || projectId === undefined || projectId === '' || id === '' || this.removingIds.has(id)) return;
    const alive = this.host.attachmentCheck();
    const shown = () => alive() && !this.host.isDisposed;
    this.host.redraw(() => this.removingIds.add(id));
    try {
      // A name made of spaces counts as missing: "  " with the phone "+905551112233" puts the
      // phone number into the question.
      const who = authorization.displayName.trim() === '' ? authorization.phone : authorization.displayName;
      const yes = await this.services.confirmDelete({
        keyPrefix: 'project_authorization_delete',
        question: 'Yetkili silinsin mi?',
        description: `${who} adlı kişinin bu projedeki yetkisi kaldırılacak.`,
      });
      // The right to manage is checked a second time because a reload may have changed it while
      // the question was open.
      if (yes !== true || !shown() || !this.canManageAuthorizations) return;
      await this.authorizationApi().removeAuthorization(projectId, id);
      if (!shown()) return;
      // Drops the entry locally by id instead of reloading. It filters the list as it stands now,
      // so one that was replaced during the request is respected.
      this.host.redraw(() => (this.authorizations = this.authorizations.filter((a) => a.id !== id)));
    } catch (e) {
      if (shown()) this.host.showSnackBar('project_authorization_delete_error', `Yetkili silinemedi: ${errorText(e)}`);
    } finally {
      // Covers a declined question and a failed request alike, so the same user can be removed on
      // a later try.
      if (shown()) this.host.redraw(() => this.removingIds.delete(id));
    }
  }

  async openAuthorizedUserWhatsApp(phone: string): Promise<void> {
    const alive = this.host.attachmentCheck();
    // Stays false when the call throws and when it resolves to false, so both cases lead to the
    // one message below.
    let opened = false;
    try {
      opened = await this.services.openWhatsApp(phone, '');
    } catch (e) {
      DebugLog.instance.failure('WhatsApp açılamadı: ', e);
    }
    if (!opened && alive() && !this.host.isDisposed) this.host.showSnackBar('project_authorization_whatsapp_error', WHATSAPP_NOT_OPENED);
  }

  async dialAuthorizedUser(phone: string): Promise<void> {
    // A blank number ends quietly, with no attempt to dial and no message.
    const number = phone.trim();
    if (number === '') return;
    const alive = this.host.attachmentCheck();
    let opened = false;
    try {
      opened = await this.host.phoneDialer.dial(number);
    } catch (e) {
      DebugLog.instance.failure('Yetkili aranamadı: ', e);
    }
    // The outcome of the dialing is reported only if the page is still there; the log entry for a
    // thrown error is written either way.
    if (!opened && alive() && !this.host.isDisposed) this.host.showSnackBar('project_authorization_phone_error', PHONE_APP_FAILED);
  }
}
