// The dialogs of an appointment made from a notification's request: the approval question of a
// requested time, and the creation dialog with the request's portfolios shown as cards.

import { loadAreaOpener } from '../../core/area_openers';
import { showAppointmentApprovalConfirmationDialog } from '../../widgets/appointments/appointment_approval_confirmation_dialog';
import { lazyDialog } from '../../widgets/lazy_dialog';
import type { NotificationListing } from './notification_listing';
import { NotificationMatchPortfolioCard } from './notification_portfolio_cards';
import type { NotificationAppointmentDialogs } from './notifications_screen_appointments';

const nothing = () => undefined;

// Fetched with the first appointment made from a request, not with the notifications page.
const showCreationDialog = lazyDialog(() => loadAreaOpener('showAppointmentCreationDialog'), null);

export const notificationAppointmentDialogs: NotificationAppointmentDialogs = {
  confirmApproval: () => showAppointmentApprovalConfirmationDialog(),
  pickAppointment: (listing: NotificationListing, submit) =>
    showCreationDialog({
      keyPrefix: 'notification_appointment_modal',
      title: null,
      dateTitle: 'Randevu Tarihi',
      timeTitle: 'Randevu Saati',
      confirmLabel: 'Randevu Oluştur',
      showAlarm: true,
      minimumLeadMs: 0,
      checkAlarmTime: false,
      showNote: true,
      showRelatedSelection: false,
      showCustomer: false,
      submit,
      // The cards only show what was asked for: they tick, open and call nothing.
      leadingCards: listing.allAppointmentRequestItems
        .filter((item) => item.type === 'portfolio')
        .map((item) => (
          <NotificationMatchPortfolioCard key={item.id} cardId={listing.id} item={item} ticked={false} tickable={false} statusDots={false} onTick={nothing} onCall={nothing} />
        )),
    }),
};
