// Records whether the customer came to an appointment: the note of an attended one is asked
// first, and the result is saved on the appointment's first record.

import { failureCause } from '../../core/failure_causes';
import { AuthSessionStore } from '../../core/session/auth_session_store';
import { hasSession, type SessionSource } from '../../core/session/session_source';
import { NotificationEventHub } from '../../core/notification_event_hub';
import { CustomerAppointmentNoteStatus } from '../../data/customers/customer_api';
import { AppointmentApiException, type AppointmentApi } from '../../data/appointments/appointment_api';

export interface AttendanceActionView {
  isShown(): boolean;
  showMessage(text: string): void;
  /** A red snack bar. */
  showError(text: string): void;
  /** The note of an attended appointment; null when the user cancelled. */
  askNote(): Promise<string | null>;
}

export async function runAppointmentAttendanceAction(
  api: Pick<AppointmentApi, 'saveAttendanceResult'>,
  view: AttendanceActionView,
  customerId: string | null,
  recordIds: readonly string[],
  status: CustomerAppointmentNoteStatus,
  { sessions = AuthSessionStore.instance, hub = NotificationEventHub.instance }: { sessions?: SessionSource; hub?: Pick<NotificationEventHub, 'requestRefresh'> } = {},
): Promise<void> {
  if (customerId === null || customerId.trim() === '') {
    view.showMessage('Bu randevuya bağlı müşteri bulunamadı.');
    return;
  }
  let note = '';
  if (status === CustomerAppointmentNoteStatus.attended) {
    const asked = await view.askNote();
    if (!view.isShown() || asked === null || asked.trim() === '') return;
    note = asked.trim();
  }
  try {
    const first = recordIds[0];
    if (first === undefined || !hasSession(sessions)) throw new AppointmentApiException('Randevu sonucu için oturum açmanız gerekiyor.');
    await api.saveAttendanceResult(first, note, status === CustomerAppointmentNoteStatus.attended ? 'ATTENDED' : 'NO_SHOW');
    hub.requestRefresh();
    if (view.isShown()) view.showMessage(status.label);
  } catch (error) {
    if (view.isShown()) view.showError(failureCause(error));
  }
}
