// The inputs of a notification's details taken from the screen's state, and each of their
// controls bound to the state's operation for that notification.

import type { AnimatedNotificationDetailsProps } from './animated_notification_details';
import type { NotificationListing } from './notification_listing';
import type { NotificationsScreenState } from './notifications_screen_state';

/**
 * One shared empty set serves every listing without a selection, so the prop keeps the same
 * reference between drawings. The read-only type keeps callers from adding to it.
 */
const NONE: ReadonlySet<string> = new Set();

/** Where the details are drawn: inside a thread card, for its source or another member. */
export interface NotificationDetailPlacement {
  /**
   * The caller decides this for each member; in a thread the customer's buttons would otherwise be
   * repeated under every one.
   */
  readonly customerActionsAllowed: boolean;
  readonly grouped: boolean;
  /**
   * The listings themselves, not their count as in NotificationDetailPlace, since the details also
   * receive them to draw.
   */
  readonly linkedOpenings: readonly NotificationListing[];
  readonly expanded: boolean;
}

/**
 * Reads the state at the moment of the call, so the result describes one drawing and has to be
 * built again after the state changes. The actions close over this listing and its id, which lets
 * the view call them without knowing the notification.
 */
export function notificationDetailProps(state: NotificationsScreenState, listing: NotificationListing, placement: NotificationDetailPlacement): AnimatedNotificationDetailsProps {
  const id = listing.id;
  // A match has its own selection in a map keyed by notification id. Other notifications share one
  // appointment selection, which belongs to a single notification at a time; without the id
  // comparison its ticks would show under every other row as well.
  const selectedPortfolioIds = listing.isPortfolioMatch
    ? (state.selectedMatchedPortfolioIds.get(id) ?? NONE)
    : state.appointmentPortfolioNotificationId === id
      ? state.selectedAppointmentPortfolioIds
      : NONE;
  // Approval is tested before the kind, so an approved match takes the appointment branch. A
  // listing that is neither approved nor a match gets undefined, which leaves its portfolios with
  // no toggle bound.
  const togglePortfolio = listing.isApproved
    ? (portfolioId: string) => state.toggleAppointmentPortfolio(id, portfolioId)
    : listing.isPortfolioMatch
      ? (portfolioId: string) => state.toggleMatchedPortfolio(id, portfolioId)
      : undefined;
  // Invitations are marked busy under the invitation's own id, unlike the other busy flags, which
  // use the notification's id. The null checks keep listings without an invitation at false.
  const friend = listing.friendInvitation;
  const office = listing.officeInvitation;
  return {
    listing,
    customerActionsAllowed: placement.customerActionsAllowed,
    grouped: placement.grouped,
    linkedOpenings: placement.linkedOpenings,
    readIds: state.readNotificationIds,
    read: state.readNotificationIds.has(id),
    expanded: placement.expanded,
    openSection: state.expandedTimelineDetails.get(id) ?? null,
    selectedPortfolioIds,
    embedded: state.isCustomerCardEmbedded,
    busy: {
      creatingAppointment: state.creatingAppointmentIds.has(id),
      sharing: state.sharingNotificationIds.has(id),
      openingProject: state.openingProjectIds.has(id),
      answeringFriendInvitation: friend !== null && state.answeringFriendInvitationIds.has(friend.id),
      answeringOfficeInvitation: office !== null && state.answeringOfficeInvitationIds.has(office.id),
    },
    projectApi: state.projectApi,
    actions: {
      toggleSection: (section) => state.toggleTimelineDetail(id, section),
      toggleRow: () => state.toggleNotification(id),
      togglePortfolio,
      // The asynchronous operations are started with void: the view gets no promise to wait on,
      // and a rejection isn't handled here. Progress comes back through the busy sets on a later
      // drawing.
      createAppointment: () => void state.createAppointment(listing),
      // The last argument separates the two share buttons: false shares the ticked portfolios,
      // true all of them. The repeat share follows the same pattern.
      shareSelected: () => void state.sharePortfolioMatch(listing, false),
      shareAll: () => void state.sharePortfolioMatch(listing, true),
      repeatShareSelected: () => void state.repeatShareFromCustomerCard(listing, false),
      repeatShareAll: () => void state.repeatShareFromCustomerCard(listing, true),
      renewShare: () => void state.renewExpiredShare(listing),
      openPortfolio: (item) => void state.openMatchedPortfolio(listing, item),
      call: (phone) => void state.callPortfolioOwner(phone),
      openCustomer: (customer) => void state.openNotificationCustomer(customer),
      acceptFriendInvitation: () => void state.respondToFriendInvitation(listing, true),
      rejectFriendInvitation: () => void state.respondToFriendInvitation(listing, false),
      acceptOfficeInvitation: () => void state.respondToOfficeInvitation(listing, true),
      rejectOfficeInvitation: () => void state.respondToOfficeInvitation(listing, false),
      openProject: () => void state.openProjectNotification(listing),
      // Uses the same operation as openProject but names the project, because a sent share may
      // list several.
      openSharedProject: (project) => void state.openProjectNotification(listing, project),
    },
  };
}
