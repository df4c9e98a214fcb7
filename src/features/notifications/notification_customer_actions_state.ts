// The state of a notification's customer actions: write to the customer on WhatsApp or by SMS,
// and make an appointment for the customer with a device alarm before it. One creation at a time.

import { errorText } from '../../core/api_failures';
import { LumoConfig } from '../../core/config';
import type { NotificationEventHub } from '../../core/notification_event_hub';
import { ScreenState } from '../../core/screen_state';
import type { ExternalUrlLauncher } from '../../platform/external_url_launcher';
import type { SnackBarHost } from '../../widgets/lumo_snack_bars';
import type { AppointmentApi } from '../../data/appointments/appointment_api';
import type { LumoAreaOpeners } from '../../core/area_openers';
import { AgendaAlarmRequest } from '../../services/notifications/local_alarms';
import type { NotificationCustomer } from '../../data/notifications/notification_api';
import type { AppointmentCreationDraft } from './notifications_screen_appointments';
import type { PushNotificationService } from '../../services/notifications/push_notification_service';

type AppointmentCreationDialogOptions = Parameters<LumoAreaOpeners['showAppointmentCreationDialog']>[0];

/** The number WhatsApp and SMS get: digits only, a Turkish number with its country code. */
export function notificationCustomerActionPhone(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  if (digits.startsWith('0090')) return digits.slice(2);
  if (digits.length === 11 && digits.startsWith('0')) return `90${digits.slice(1)}`;
  if (digits.length === 10 && digits.startsWith('5')) return `90${digits}`;
  return digits;
}

export const CUSTOMER_APPOINTMENT_DIALOG: AppointmentCreationDialogOptions = Object.freeze({
  keyPrefix: 'notification_customer_appointment_modal',
  title: 'Randevu Oluştur',
  dateTitle: 'Randevu Tarihi',
  timeTitle: 'Randevu Saati',
  confirmLabel: 'Tamam',
  showAlarm: true,
  minimumLeadMs: 0,
  checkAlarmTime: true,
  showNote: true,
  showRelatedSelection: true,
  showCustomer: false,
});

const two = (n: number) => String(n).padStart(2, '0');
// The start as it was chosen on the device.
const startText = (at: Date) => `${two(at.getDate())}.${two(at.getMonth() + 1)}.${at.getFullYear()} ${two(at.getHours())}:${two(at.getMinutes())}`;

export interface NotificationCustomerActionsServices {
  readonly launcher: ExternalUrlLauncher;
  readonly openAppointmentDialog: (config: AppointmentCreationDialogOptions) => Promise<AppointmentCreationDraft | null>;
  /** A new client per creation, closed when it is done. */
  readonly makeAppointmentApi: () => Pick<AppointmentApi, 'createFromNotification' | 'close'>;
  readonly alarms: () => Pick<PushNotificationService, 'scheduleAgendaAlarm'>;
  readonly hub: Pick<NotificationEventHub, 'requestRefresh'>;
  readonly snackBars: () => SnackBarHost | null;
  readonly now: () => Date;
}

interface Fields {
  busy: boolean;
}

export class NotificationCustomerActionsState extends ScreenState<Fields> {
  busy = false;

  constructor(
    private readonly notificationId: string,
    private customer: NotificationCustomer,
    private readonly services: NotificationCustomerActionsServices,
  ) {
    super();
  }

  /** The view hands in the customer of each drawing. */
  setCustomer(customer: NotificationCustomer): void {
    this.customer = customer;
  }

  get phone(): string {
    return notificationCustomerActionPhone(this.customer.phone);
  }

  /** Opens a chat on WhatsApp, or the SMS application, for the customer. */
  async openMessenger(whatsapp: boolean): Promise<void> {
    const failed = whatsapp ? 'WhatsApp açılamadı.' : 'Mesaj ekranı açılamadı.';
    const number = this.phone;
    if (number === '') {
      this.message(failed);
      return;
    }
    const link = whatsapp ? `https://${LumoConfig.whatsAppHost}/${number}` : `sms:+${number}`;
    let opened: boolean;
    try {
      opened = await this.services.launcher.openExternal(link);
    } catch {
      opened = false;
    }
    if (!opened) this.message(failed);
  }

  /**
   * Asks for the appointment, makes it and sets its alarm; a second tap meanwhile does nothing. The
   * appointment is made from inside the dialog, so that a failure leaves it open with every choice.
   */
  async createAppointment(): Promise<void> {
    if (this.busy) return;
    this.set({ busy: true });
    try {
      let made: { id: string; alarmAt: Date | null; description: string } | null = null;
      await this.services.openAppointmentDialog({ ...CUSTOMER_APPOINTMENT_DIALOG, submit: async (draft) => (made = await this.make(draft)) !== null });
      const created = made as { id: string; alarmAt: Date | null; description: string } | null;
      if (created === null) return;
      const { alarmAt, description } = created;
      let alarmFailed = false;
      // The service may have taken long enough for the alarm's time to pass: then none is set.
      if (alarmAt !== null && alarmAt.getTime() > this.services.now().getTime()) {
        try {
          await this.services.alarms().scheduleAgendaAlarm(new AgendaAlarmRequest(created.id, alarmAt, description));
        } catch {
          alarmFailed = true;
        }
      }
      this.message(alarmFailed ? 'Randevu oluşturuldu, ancak cihaz alarmı kurulamadı. Alarm izinlerini kontrol ediniz.' : 'Randevu oluşturuldu.');
    } finally {
      this.set({ busy: false });
    }
  }

  /** One try of the dialog's draft on a client of its own; null after a failure it has told. */
  private async make(draft: AppointmentCreationDraft): Promise<{ id: string; alarmAt: Date | null; description: string } | null> {
    if (!this.isShown()) return null;
    const customer = this.customer;
    let api: Pick<AppointmentApi, 'close'> | null = null;
    try {
      const description = `Müşteri randevusu\nMüşteri: ${customer.fullName}\nTelefon: ${customer.phone}\nTarih: ${startText(draft.startsAt)}`;
      const alarmAt = draft.alarmLeadHours !== null ? new Date(draft.startsAt.getTime() - draft.alarmLeadHours * 3_600_000) : null;
      const selection = draft.relatedSelection;
      const ids = selection !== null ? [...selection.ids] : [];
      const client = this.services.makeAppointmentApi();
      api = client;
      const created = await client.createFromNotification({
        alarmAt,
        appointmentNote: draft.note,
        customerId: customer.id,
        description,
        sourceNotificationId: this.notificationId,
        portfolioIds: selection !== null && !selection.relatedIsProject ? ids : [],
        projectIds: selection !== null && selection.relatedIsProject ? ids : [],
        startsAt: draft.startsAt,
      });
      this.services.hub.requestRefresh();
      return { id: created.id, alarmAt, description };
    } catch (e) {
      this.message(`Randevu oluşturulamadı: ${errorText(e)}`);
      return null;
    } finally {
      api?.close();
    }
  }

  /** A floating message in place of the one shown, while the view is there. */
  message(text: string): void {
    if (!this.isShown()) return;
    this.services.snackBars()?.show(text);
  }
}
