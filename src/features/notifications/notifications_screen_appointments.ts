// The notifications screen's appointments from customers' requests: confirm the time the customer
// asked for or pick one, create it on the notification service, set its alarms, and send the
// customer the confirmation. The appointment stands once created; what fails after that is only
// named in the one result message.

import { errorText } from '../../core/api_failures';
import type { ExternalUrlLauncher } from '../../platform/external_url_launcher';
import { formatAgendaCustomerPhone } from '../../data/appointments/agenda_customer_phone';
import type { LumoAreaOpeners } from '../../core/area_openers';
import { openWhatsAppMessage, projectAppointmentConfirmationMessage, shareAppointmentConfirmation } from '../../data/appointments/appointment_messages';
import type { LumoShareChannel } from '../../data/media/lumo_share_channel';
import { openLumoEmailShare, openLumoSmsShare } from '../../services/share/lumo_share_links';
import type { LumoShareSettings } from '../../widgets/share/lumo_share_settings_dialog';
import { lumoShareUrlWithLanguage } from '../../services/share/lumo_share_url_with_language';
import type { PortfolioApi } from '../../data/portfolios/portfolio_api';
import type { ProjectApi } from '../../data/projects/project_api';
import { AppointmentAlarmRequest } from '../../services/notifications/local_alarms';
import {
  NotificationApiException,
  type NotificationApi,
  type NotificationCustomer,
  type NotificationProject,
  type NotificationProjectAppointmentRequest,
  type NotificationRecord,
} from '../../data/notifications/notification_api';
import type { NotificationListing } from './notification_listing';
import type { PushNotificationService } from '../../services/notifications/push_notification_service';

/** What a confirmed appointment creation dialog answers. */
export type AppointmentCreationDraft = NonNullable<Awaited<ReturnType<LumoAreaOpeners['showAppointmentCreationDialog']>>>;

/** The two questions before an appointment is made from a request. */
export interface NotificationAppointmentDialogs {
  /** "Randevu onaylansın mı?": true only for "Onayla". */
  confirmApproval(): Promise<boolean>;
  /** The creation dialog for the row, with its requested portfolios as cards; null when closed. */
  pickAppointment(listing: NotificationListing): Promise<AppointmentCreationDraft | null>;
}

/** What the appointment actions need of the screen. */
export interface NotificationAppointmentHost {
  isShown(): boolean;
  readonly hasLoaded: boolean;
  readonly creatingAppointmentIds: ReadonlySet<string>;
  readonly notificationApi: Pick<NotificationApi, 'createAppointment' | 'markAppointmentConfirmationShared'>;
  readonly portfolioApi: Pick<PortfolioApi, 'createAppointmentConfirmationShare'>;
  readonly projectApi: Pick<ProjectApi, 'createShare'>;
  readonly launcher: ExternalUrlLauncher;
  readonly dialogs: NotificationAppointmentDialogs;
  readonly alarms: () => Pick<PushNotificationService, 'scheduleAppointmentAlarms'>;
  chooseChannel(): Promise<LumoShareChannel | null>;
  askSettings(options: { customerName: string; customerPhoneLabel: string; keyPrefix: string; recipientPhone: string; channel: LumoShareChannel }): Promise<LumoShareSettings | null>;
  openProjectWhatsAppChat(phone: string, text: string): Promise<boolean>;
  markCreating(id: string, busy: boolean): void;
  /** Puts the record's row in place of the old one, read. */
  replaceRow(id: string, record: NotificationRecord): void;
  requestRefresh(): void;
  showMessage(text: string, key: string): void;
}

const MESSAGE_KEY = 'notification_appointment_message';
const ERROR_KEY = 'notification_appointment_error';
const PROJECT_LINE = 'LUMO projeleri\n';
const CONFIRMATION_DAYS = 60;

/** The request's own start when the customer gave one: the project request's first. */
function requestedStart(listing: NotificationListing): Date | null {
  return listing.projectAppointmentRequest?.requestedStartsAt ?? listing.appointmentRequest?.requestedStartsAt ?? null;
}

/** Makes the appointment a row's request asks for; one per row at a time. */
export async function createAppointmentFromRequest(host: NotificationAppointmentHost, listing: NotificationListing): Promise<void> {
  const id = listing.id;
  if (host.creatingAppointmentIds.has(id)) return;
  const projectRequest = listing.projectAppointmentRequest;
  const requested = requestedStart(listing);

  // An approved project request already has its appointment: the button only sends its link again.
  if (projectRequest !== null && projectRequest.isApproved && requested !== null) {
    const customer = projectRequest.customer ?? listing.customer;
    const project = projectRequest.project;
    if (customer === null || project === null) return;
    host.markCreating(id, true);
    try {
      await shareProjectAppointment(host, projectRequest, customer, project, id);
    } catch (e) {
      if (host.isShown()) host.showMessage(errorText(e), ERROR_KEY);
    } finally {
      host.markCreating(id, false);
    }
    return;
  }

  let answer: { startsAt: Date; note: string; alarmLeadHours: number | null } | null;
  if (requested !== null) {
    host.markCreating(id, true);
    let confirmed: boolean;
    try {
      confirmed = await host.dialogs.confirmApproval();
    } finally {
      host.markCreating(id, false);
    }
    if (!confirmed) return;
    const note = projectRequest !== null ? projectRequest.note : (listing.appointmentRequest?.note ?? '');
    answer = { startsAt: requested, note, alarmLeadHours: null };
  } else {
    answer = await host.dialogs.pickAppointment(listing);
  }
  // The sample rows shown without a session open the dialogs and create nothing.
  if (!host.isShown() || answer === null || !host.hasLoaded) return;

  host.markCreating(id, true);
  try {
    let record: NotificationRecord;
    try {
      record = await host.notificationApi.createAppointment(id, answer.startsAt, answer.note);
    } catch (e) {
      if (!(e instanceof NotificationApiException)) throw e;
      if (host.isShown()) host.showMessage(e.message, ERROR_KEY);
      return;
    }
    if (!host.isShown()) return;
    host.replaceRow(id, record);
    host.requestRefresh();

    let alarmError: string | null = null;
    let whatsAppError: string | null = null;
    const request = record.appointmentRequest;
    if (answer.alarmLeadHours !== null && request !== null) {
      try {
        await host.alarms().scheduleAppointmentAlarms(new AppointmentAlarmRequest(request.id, answer.startsAt, answer.alarmLeadHours, request.customer?.fullName ?? ''));
      } catch (e) {
        alarmError = errorText(e);
      }
    }

    if (request !== null && request.customer !== null && request.portfolios.length > 0) {
      try {
        const sent = await shareAppointmentConfirmation(
          request.id,
          request.customer.id,
          request.customer.phone,
          host.portfolioApi,
          request.portfolios.map((portfolio) => portfolio.id),
          answer.startsAt,
          (phone, message) => openWhatsAppMessage(phone, message, host.launcher),
        );
        // A confirmation that never left (no customer id or phone) is not recorded as shared.
        if (sent) await markConfirmationShared(host, id);
      } catch (e) {
        whatsAppError = errorText(e);
      }
    }

    const approvedProject = record.projectAppointmentRequest;
    const customer = approvedProject?.customer ?? listing.customer;
    if (approvedProject !== null && approvedProject.isApproved && approvedProject.project !== null && customer !== null) {
      try {
        if (await shareProjectAppointment(host, approvedProject, customer, approvedProject.project, id)) await markConfirmationShared(host, id);
      } catch (e) {
        whatsAppError = errorText(e);
      }
    }

    if (host.isShown()) host.showMessage(appointmentResultMessage(answer.alarmLeadHours !== null, alarmError, whatsAppError), MESSAGE_KEY);
  } finally {
    host.markCreating(id, false);
  }
}

async function markConfirmationShared(host: NotificationAppointmentHost, id: string): Promise<void> {
  const marked = await host.notificationApi.markAppointmentConfirmationShared(id);
  if (!host.isShown()) return;
  host.replaceRow(id, marked);
  host.requestRefresh();
}

/** The one message of a creation: what failed after the appointment was made, alarms first. */
export function appointmentResultMessage(withAlarms: boolean, alarmError: string | null, whatsAppError: string | null): string {
  if (alarmError === null && whatsAppError === null) return withAlarms ? 'Randevu ve alarmlar oluşturuldu.' : 'Randevu oluşturuldu.';
  const parts: string[] = [];
  if (alarmError !== null) parts.push(`alarm kurulamadı: ${alarmError}`);
  if (whatsAppError !== null) parts.push(`WhatsApp mesajı hazırlanamadı: ${whatsAppError}`);
  return `Randevu oluşturuldu ancak ${parts.join(' ve ')}`;
}

/**
 * Sends the link of a project appointment: the user's channel and settings while the request
 * lacks its requested or scheduled time, else the confirmation on WhatsApp. True when a link went
 * out; false when a dialog was closed or the screen has gone.
 */
export async function shareProjectAppointment(
  host: NotificationAppointmentHost,
  request: NotificationProjectAppointmentRequest,
  customer: NotificationCustomer,
  project: NotificationProject,
  notificationId: string,
): Promise<boolean> {
  if (request.requestedStartsAt === null || request.scheduledAt === null) {
    const channel = await host.chooseChannel();
    if (channel === null || !host.isShown()) return false;
    const settings = await host.askSettings({
      customerName: customer.fullName,
      customerPhoneLabel: formatAgendaCustomerPhone(customer.phone),
      keyPrefix: 'notification_project_appointment_share',
      recipientPhone: customer.phone,
      channel,
    });
    if (settings === null || !host.isShown()) return false;
    const share = await host.projectApi.createShare(customer.id, settings.durationDays, [project.id], { sourceNotificationId: notificationId });
    const link = lumoShareUrlWithLanguage(share.url, settings.languageCode);
    const message = `${PROJECT_LINE}${link}`;
    const opened =
      channel === 'email'
        ? await openLumoEmailShare(message, 'LUMO Projeleri', { launcher: host.launcher })
        : channel === 'sms'
          ? await openLumoSmsShare(message, settings.recipientPhone, host.launcher)
          : await host.openProjectWhatsAppChat(settings.recipientPhone, link);
    if (!opened) throw new NotificationApiException('Seçilen paylaşım uygulaması açılamadı.');
    return true;
  }
  const share = await host.projectApi.createShare(customer.id, CONFIRMATION_DAYS, [project.id], { sourceNotificationId: notificationId });
  if (!host.isShown()) return false;
  if (!(await openWhatsAppMessage(customer.phone, projectAppointmentConfirmationMessage(share.url), host.launcher))) {
    throw new NotificationApiException('Randevu kaydedildi ancak WhatsApp açılamadığı için onay bağlantısı paylaşılamadı.');
  }
  return true;
}
