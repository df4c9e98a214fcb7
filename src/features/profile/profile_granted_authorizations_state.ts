// The project authorizations granted to the signed-in user: the list of the friend group tab and
// the removal of one, which the granting company's list loses too.

import { errorText } from '../../core/api_failures';
import { NotificationEventHub } from '../../core/notification_event_hub';
import type { LumoDeleteConfirmationDialogOptions } from '../../widgets/lumo_delete_confirmation_dialog';
import type { GrantedProjectAuthorization } from '../../data/projects/project_api';
import type { ProfileScreenState } from './profile_screen_state';
import type { ProfileScreenStateOptions } from './profile_screen_inputs';

/** What this part reads of the page around it. */
export type ProfileGrantedAuthorizationsHost = Pick<
  ProfileScreenState,
  | 'attachmentCheck'
  | 'isShown'
  | 'pageProjectApi'
  | 'redraw'
  | 'showMessage'
>;

/**
 * Holds the tab's list, flags and error, which the view reads directly. Arrays and sets are
 * replaced, not changed in place, so a value already handed to a render stays as it was.
 */
export class ProfileGrantedAuthorizationsState {
  grantedAuthorizations: readonly GrantedProjectAuthorization[] = [];
  grantedAuthorizationsLoading = false;
  grantedAuthorizationsError: string | null = null;
  /** Ids of the granted authorizations whose removal runs. */
  removingAuthorizations: ReadonlySet<string> = new Set();

  constructor(
    private readonly host: ProfileGrantedAuthorizationsHost,
    private readonly options: Pick<ProfileScreenStateOptions, 'requestRefresh'>,
    private readonly confirmDelete: (options: LumoDeleteConfirmationDialogOptions) => Promise<boolean>,
  ) {}

  /**
   * Does nothing without a service or while another load runs. The old rows stay in place during
   * the load, and a failure changes the error but not the list.
   */
  async loadGrantedAuthorizations(): Promise<void> {
    const api = this.host.pageProjectApi;
    if (api === null || this.grantedAuthorizationsLoading) return;
    // Taken before the wait, so the answer is written only if the page is still attached when it
    // arrives.
    const alive = this.host.attachmentCheck();
    this.set({ grantedAuthorizationsLoading: true, grantedAuthorizationsError: null });
    try {
      const granted = await api.listGrantedAuthorizations();
      this.set({ grantedAuthorizations: granted, grantedAuthorizationsLoading: false }, alive);
    } catch (e) {
      this.set({ grantedAuthorizationsError: errorText(e), grantedAuthorizationsLoading: false }, alive);
    } finally {
      // `set` skips its write once the page has gone, which would leave the flag on and make each
      // later load return at once; it is therefore cleared directly, without a redraw.
      if (!alive()) this.grantedAuthorizationsLoading = false;
    }
  }

  async confirmRemoveGrantedAuthorization(authorization: GrantedProjectAuthorization): Promise<void> {
    const api = this.host.pageProjectApi;
    if (api === null || this.removingAuthorizations.has(authorization.id)) return;
    const alive = this.host.attachmentCheck();
    const yes = await this.confirmDelete({
      keyPrefix: 'profile_authorization_delete',
      question: 'Yetkilendirme silinsin mi?',
      description: 'Bu projeye ait yetkilendirme hem sizin listenizden hem de firmanın yetkililer listesinden kaldırılacaktır.',
      dialogKey: 'profile_authorization_delete_dialog',
      noButtonKey: 'profile_authorization_delete_no',
      yesButtonKey: 'profile_authorization_delete_yes',
    });
    // The checks run again because time passed in the dialog: the page may have gone, or a second
    // question for the same id may have been answered first.
    if (!yes || !alive() || this.removingAuthorizations.has(authorization.id)) return;
    this.set({ removingAuthorizations: new Set([...this.removingAuthorizations, authorization.id]) });
    try {
      await api.removeGrantedAuthorization(authorization.id);
      if (!alive()) return;
      // Filters the list as it is now, so rows that a reload brought in meanwhile are kept.
      this.set({ grantedAuthorizations: this.grantedAuthorizations.filter((a) => a.id !== authorization.id) });
      // The injected refresh wins; without one the request goes to the app-wide hub.
      (this.options.requestRefresh ?? (() => NotificationEventHub.instance.requestRefresh()))();
    } catch (e) {
      if (alive()) this.host.showMessage(errorText(e), true);
    } finally {
      // Runs after success and failure alike. It starts from the current set, so with g1 and g2
      // both running, finishing g1 leaves g2 marked.
      this.set({ removingAuthorizations: new Set([...this.removingAuthorizations].filter((id) => id !== authorization.id)) }, alive);
    }
  }

  /** Writes and redraws only while the page is shown (and, when given, `alive` agrees). */
  private set(patch: Partial<Pick<ProfileGrantedAuthorizationsState, 'grantedAuthorizations' | 'grantedAuthorizationsLoading' | 'grantedAuthorizationsError' | 'removingAuthorizations'>>, alive: () => boolean = () => this.host.isShown()): void {
    if (!alive()) return;
    // Assigned before the redraw, so the render already sees the new values.
    Object.assign(this, patch);
    this.host.redraw();
  }
}
