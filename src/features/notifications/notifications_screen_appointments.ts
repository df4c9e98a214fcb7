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
import type { NotificationShareDialogs } from './notifications_screen_types';
import type { PushNotificationService } from '../../services/notifications/push_notification_service';

/** What a confirmed appointment creation dialog answers. */
export type AppointmentCreationDraft = NonNullable<Awaited<ReturnType<LumoAreaOpeners['showAppointmentCreationDialog']>>>;

/** The two questions before an appointment is made from a request. */
export interface NotificationAppointmentDialogs {
  /** "Randevu onaylansın mı?": true only for "Onayla". */
  confirmApproval(): Promise<boolean>;
  /**
   * The creation dialog for the row, with its requested portfolios as cards; null when closed.
   * `submit` makes the appointment before the dialog closes; false keeps it open with its values.
   */
  pickAppointment(listing: NotificationListing, submit?: (draft: AppointmentCreationDraft) => Promise<boolean>): Promise<AppointmentCreationDraft | null>;
}

/** What the appointment actions need of the screen; the share settings are asked as a share asks them. */
export interface NotificationAppointmentHost extends Pick<NotificationShareDialogs, 'askSettings'> {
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
const CREATE_FAILED = 'Randevu oluşturulamadı. Lütfen tekrar deneyiniz.';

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

  type Answer = { startsAt: Date; note: string; alarmLeadHours: number | null };
  let made: { record: NotificationRecord; answer: Answer } | null = null;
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
    const answer: Answer = { startsAt: requested, note, alarmLeadHours: null };
    // The sample rows shown without a session open the dialogs and create nothing.
    if (!host.isShown() || !host.hasLoaded) return;
    const record = await createRecord(host, id, answer);
    if (record !== null) made = { record, answer };
  } else {
    // Made from inside the dialog, so that a failure leaves it open with every value.
    await host.dialogs.pickAppointment(listing, async (draft) => {
      if (!host.isShown()) return false;
      if (!host.hasLoaded) return true;
      let record: NotificationRecord | null = null;
      try {
        record = await createRecord(host, id, draft);
      } catch {
        if (host.isShown()) host.showMessage(CREATE_FAILED, ERROR_KEY);
      }
      if (record !== null) made = { record, answer: draft };
      return record !== null;
    });
  }
  // Carried on even when the dialog was left while the answer was on the way: it is stored.
  const done = made as { record: NotificationRecord; answer: Answer } | null;
  if (done === null) return;
  const { record, answer } = done;

  try {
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

/**
 * Creates the appointment with the row marked busy, left marked once created: null after a refusal
 * it has shown. A failure that is not the client's own reaches the caller.
 */
async function createRecord(host: NotificationAppointmentHost, id: string, answer: { startsAt: Date; note: string }): Promise<NotificationRecord | null> {
  host.markCreating(id, true);
  try {
    return await host.notificationApi.createAppointment(id, answer.startsAt, answer.note);
  } catch (e) {
    host.markCreating(id, false);
    if (!(e instanceof NotificationApiException)) throw e;
    if (host.isShown()) host.showMessage(e.message, ERROR_KEY);
    return null;
  }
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
    let made: Awaited<ReturnType<typeof host.projectApi.createShare>> | null = null;
    const settings = await host.askSettings({
      customerName: customer.fullName,
      customerPhoneLabel: formatAgendaCustomerPhone(customer.phone),
      keyPrefix: 'notification_project_appointment_share',
      recipientPhone: customer.phone,
      channel,
      // The link is made from inside the dialog, so that a failure leaves it open with every choice.
      submit: async (chosen) => {
        try {
          made = await host.projectApi.createShare(customer.id, chosen.durationDays, [project.id], { sourceNotificationId: notificationId });
          return null;
        } catch (e) {
          if (host.isShown()) host.showMessage(errorText(e), ERROR_KEY);
          return errorText(e);
        }
      },
    });
    const share = made as Awaited<ReturnType<typeof host.projectApi.createShare>> | null;
    if (settings === null || share === null || !host.isShown()) return false;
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
