// The answers to invitations on the notifications screen: a friend group's and an office's. A row
// stays busy until the reload shows it answered; a failure of the service is told in its own words.

import { FriendApiException, type FriendApi } from './friend_api';
import { OfficeFriendApiException } from '../../data/profile/office_friend_api';
import type { NotificationListing } from './notification_listing';
import type { NotificationBusyIds, OfficeGroupClient } from './notifications_screen_types';

/** What the answers need of the screen. */
export interface NotificationInvitationsHost {
  isShown(): boolean;
  readonly hasLoaded: boolean;
  readonly answeringFriendInvitationIds: ReadonlySet<string>;
  readonly answeringOfficeInvitationIds: ReadonlySet<string>;
  readonly friendApi: Pick<FriendApi, 'accept' | 'reject'>;
  /** Made at its first use. */
  readonly officeFriendApi: Pick<OfficeGroupClient, 'accept' | 'reject'>;
  markBusy(set: NotificationBusyIds, id: string, busy: boolean): void;
  loadNotifications(): Promise<void>;
  requestRefresh(afterOwnReload?: boolean): void;
  showNotice(text: string, key: string, red?: boolean): void;
}

export class NotificationsInvitationsState {
  constructor(private readonly host: NotificationInvitationsHost) {}

  /** Accepts or rejects the row's friend-group invitation. */
  respondToFriendInvitation(listing: NotificationListing, accept: boolean): Promise<void> {
    const api = this.host.friendApi;
    return this.respond(listing.friendInvitation, 'answeringFriendInvitationIds', FriendApiException, {
      call: (id) => (accept ? api.accept(id) : api.reject(id)),
      message: accept ? 'Arkadaş grubu daveti kabul edildi.' : 'Arkadaş grubu daveti reddedildi.',
      key: 'notification_friend_invitation',
    });
  }

  /** Accepts or rejects the row's office-group invitation. */
  respondToOfficeInvitation(listing: NotificationListing, accept: boolean): Promise<void> {
    const host = this.host;
    return this.respond(listing.officeInvitation, 'answeringOfficeInvitationIds', OfficeFriendApiException, {
      call: (id) => (accept ? host.officeFriendApi.accept(id) : host.officeFriendApi.reject(id)),
      message: accept ? 'Emlak Ofisi ekleme isteği kabul edildi.' : 'Emlak Ofisi ekleme isteği reddedildi.',
      key: 'notification_office_invitation',
    });
  }

  private async respond(
    invitation: { readonly id: string; readonly isPending: boolean } | null,
    busy: 'answeringFriendInvitationIds' | 'answeringOfficeInvitationIds',
    exception: abstract new (...args: never[]) => Error,
    answer: { call: (id: string) => Promise<unknown>; message: string; key: string },
  ): Promise<void> {
    const host = this.host;
    if (invitation === null || !invitation.isPending || host[busy].has(invitation.id)) return;
    const id = invitation.id;
    host.markBusy(busy, id, true);
    try {
      await answer.call(id);
      // The row leaves its pending state only with the reload; until then its buttons stay busy.
      const reloaded = host.isShown() && host.hasLoaded;
      if (reloaded) await host.loadNotifications();
      if (host.isShown()) {
        host.requestRefresh(reloaded);
        host.showNotice(answer.message, `${answer.key}_message`, false);
      }
    } catch (e) {
      if (!(e instanceof exception)) throw e;
      host.showNotice(e.message, `${answer.key}_error`);
    } finally {
      host.markBusy(busy, id, false);
    }
  }
}
