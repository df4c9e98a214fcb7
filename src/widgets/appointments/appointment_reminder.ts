// Sending a customer the reminder of an appointment: the service prepares it, WhatsApp carries it
// (as text or as the drawn card), and only the consultant's confirmation marks it as sent.

import { failureCause } from '../../core/failure_causes';
import { NotificationEventHub } from '../../core/notification_event_hub';
import { ScreenState } from '../../core/screen_state';
import { secureRandomBytes } from '../../platform/secure_random';
import { uuidV4From } from '../../data/tracking/smart_tracking_api';
import { AppointmentApiException, type AppointmentApi, type AppointmentReminderMessage } from '../../data/appointments/appointment_api';

export const REMINDER_WHATSAPP_FAILED = 'WhatsApp açılamadı. Hatırlatma gönderildi olarak işaretlenmedi.';

type Fields = Pick<ReminderConfirmationState, 'saving' | 'error'>;

/** The state of "Randevu Hatırlatması": one attempt id for every mark the dialog sends. */
export class ReminderConfirmationState extends ScreenState<Fields> {
  saving = false;
  error: string | null = null;
  private attemptId: string | null = null;

  constructor(
    private readonly api: Pick<AppointmentApi, 'markReminderSent'>,
    readonly reminder: AppointmentReminderMessage,
    private readonly close: (sent: boolean) => void,
    private readonly hub: Pick<NotificationEventHub, 'requestRefresh'> = NotificationEventHub.instance,
    private readonly randomBytes: (length: number) => Uint8Array = secureRandomBytes,
  ) {
    super({ shown: true });
  }

  get confirmLabel(): string {
    return this.saving ? 'Kaydediliyor…' : this.error === null ? 'Gönderdim' : 'Tekrar Dene';
  }

  /** "İptal" and the close button; nothing while a mark is under way. */
  cancel(): void {
    if (!this.saving) this.close(false);
  }

  async confirm(): Promise<void> {
    if (this.saving) return;
    this.set({ saving: true, error: null });
    this.attemptId ??= uuidV4From(this.randomBytes(16));
    try {
      await this.api.markReminderSent(this.reminder, this.attemptId);
      this.hub.requestRefresh();
      if (this.isShown()) this.close(true);
    } catch (error) {
      this.set({ error: messageOf(error), saving: false });
    }
  }
}

export interface ReminderView {
  isShown(): boolean;
  showMessage(text: string): void;
}

export interface ReminderServices {
  readonly openWhatsApp: (phone: string, text: string) => Promise<boolean>;
  /** The drawn card through the phone's share sheet; false when the consultant cancelled. */
  readonly shareCard: (reminder: AppointmentReminderMessage) => Promise<boolean>;
  /** The confirmation dialog; false when it was left without a confirmed mark. */
  readonly confirm: (api: Pick<AppointmentApi, 'markReminderSent'>, reminder: AppointmentReminderMessage) => Promise<boolean>;
  readonly makeApi: () => Pick<AppointmentApi, 'prepareReminder' | 'markReminderSent'> & { close?(): void };
}

/** True only when the consultant confirmed the sending and the service took the mark. */
export async function sendAppointmentReminder(
  view: ReminderView,
  given: Pick<AppointmentApi, 'prepareReminder' | 'markReminderSent'> | null,
  appointmentId: string,
  services: ReminderServices,
): Promise<boolean> {
  const own = given === null ? services.makeApi() : null;
  const api = given ?? own!;
  try {
    const reminder = await api.prepareReminder(appointmentId);
    if (!view.isShown()) return false;
    if (reminder.card === null) {
      if (!(await services.openWhatsApp(reminder.phone, reminder.message))) throw new AppointmentApiException(REMINDER_WHATSAPP_FAILED);
    } else if (!(await services.shareCard(reminder))) {
      return false;
    }
    if (!view.isShown()) return false;
    return await services.confirm(api, reminder);
  } catch (error) {
    if (view.isShown()) view.showMessage(messageOf(error));
    return false;
  } finally {
    own?.close?.();
  }
}

function messageOf(error: unknown): string {
  return failureCause(error);
}
