// Records whether the customer came to an appointment: the note of an attended one is asked
// first and saved from inside its dialog, on the appointment's first record, so that a failure
// leaves the dialog open with what was typed.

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
  /**
   * Asks the note of an attended appointment. The dialog hands the note to `submit` and closes
   * only when it answers true; it answers null when the user cancelled.
   */
  askNote(submit: (note: string) => Promise<boolean>): Promise<string | null>;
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
  const save = async (note: string): Promise<boolean> => {
    try {
      const first = recordIds[0];
      if (first === undefined || !hasSession(sessions)) throw new AppointmentApiException('Randevu sonucu için oturum açmanız gerekiyor.');
      await api.saveAttendanceResult(first, note, status === CustomerAppointmentNoteStatus.attended ? 'ATTENDED' : 'NO_SHOW');
      hub.requestRefresh();
      if (view.isShown()) view.showMessage(status.label);
      return true;
    } catch (error) {
      if (view.isShown()) view.showError(failureCause(error));
      return false;
    }
  };
  if (status !== CustomerAppointmentNoteStatus.attended) {
    await save('');
    return;
  }
  // A page left while the dialog was open, or a blank note, closes it with nothing sent.
  await view.askNote((asked) => (!view.isShown() || asked.trim() === '' ? Promise.resolve(true) : save(asked.trim())));
}
