// What the customer card plans for its customer: the appointment chosen in the creation dialog and
// the follow-up a restored draft carries. A stored customer's appointment is created at once; a new
// customer's waits for the save, which creates both and sets their device alarms.

import { errorText } from '../../core/api_failures';
import { AgendaRecordType, type AppointmentApi, type AppointmentRecord } from '../../data/appointments/appointment_api';
import { AgendaAlarmRequest, CustomerNoteAlarmRequest, customerNoteAlarmTime } from '../../services/notifications/local_alarms';
import type { PushNotificationService } from '../../services/notifications/push_notification_service';
import type { CustomerApi, CustomerConversationNote } from '../../data/customers/customer_api';
import {
  customerAppointmentDescription,
  draftPendingAppointment,
  draftPendingFollowUp,
  FOLLOW_UP_CALL_BACK,
  followUpNoteText,
  pendingAppointmentToDraft,
  pendingFollowUpToDraft,
  PendingCustomerAppointment,
  PendingCustomerFollowUp,
} from './customer_follow_ups';
import type { AppointmentCreationDraft, CustomerCardHost, NewCustomerCardServices } from './new_customer_card_types';
import { CUSTOMER_APPOINTMENT_DIALOG } from './new_customer_card_types';

export type FollowUpsCustomerClient = Pick<CustomerApi, 'createConversationNote'>;
export type FollowUpsAppointmentClient = Partial<Pick<AppointmentApi, 'createNote' | 'createRelatedAppointments'>>;
export type FollowUpsServices = Pick<NewCustomerCardServices, 'showAppointmentCreationDialog' | 'alarms'>;
export type FollowUpsHost = Pick<
  CustomerCardHost,
  'isShown' | 'update' | 'markActivity' | 'showSnackBar' | 'hideSnackBar' | 'showFormError' | 'now' | 'requestHubRefresh' | 'customerId'
> & {
  readonly customerFullName: string;
  /** The phone the texts name: the full number when it is valid, else what the field holds. */
  readonly followUpPhone: string;
  /** The card's chosen values; the appointment row shows its choice there. */
  selectedValues: Record<string, string>;
  /** Puts a follow-up's conversation note in front of the card's notes. */
  showConversationNote(note: CustomerConversationNote): void;
};

export class NewCustomerFollowUpsState {
  /** The follow-up (from a restored draft) and the appointment waiting for the save. */
  pendingFollowUp: PendingCustomerFollowUp | null = null;
  pendingAppointment: PendingCustomerAppointment | null = null;
  appointmentScheduled = false;

  constructor(
    private readonly host: FollowUpsHost,
    private readonly customerApi: FollowUpsCustomerClient,
    private readonly appointmentApi: FollowUpsAppointmentClient,
    private readonly services: FollowUpsServices = {},
  ) {}

  private get alarmService(): Pick<PushNotificationService, 'scheduleAgendaAlarm' | 'scheduleCustomerNoteAlarm'> | null {
    try {
      return this.services.alarms?.() ?? null;
    } catch {
      return null;
    }
  }

  private requireAppointmentApi<K extends 'createNote' | 'createRelatedAppointments'>(name: K): NonNullable<AppointmentApi[K]> {
    const call = this.appointmentApi[name];
    if (!call) throw new Error(`${name} is not available`);
    return call.bind(this.appointmentApi) as NonNullable<AppointmentApi[K]>;
  }

  /** Each answers whether it created its record, having shown its own message when not. */
  async createAndScheduleFollowUp(customerId: string, followUp: PendingCustomerFollowUp): Promise<boolean> {
    const host = this.host;
    const text = followUpNoteText(followUp, host.customerFullName, host.followUpPhone);
    try {
      if (followUp.conversationNote === null) followUp.conversationNote = await this.customerApi.createConversationNote(customerId, text);
      if (followUp.noteType.toLowerCase() === FOLLOW_UP_CALL_BACK.toLowerCase() && !followUp.agendaNoteCreated) {
        await this.requireAppointmentApi('createNote')(customerId, text, followUp.followUpAt);
        followUp.agendaNoteCreated = true;
        host.requestHubRefresh();
      }
    } catch (e) {
      if (!host.isShown()) return false;
      host.hideSnackBar();
      host.showSnackBar('customer_follow_up_error', errorText(e));
      return false;
    }
    const note = followUp.conversationNote;
    try {
      const alarms = this.alarmService;
      if (!alarms) throw new Error('Alarm servisi yok.');
      await alarms.scheduleCustomerNoteAlarm(
        new CustomerNoteAlarmRequest(customerId, note.id, customerNoteAlarmTime(followUp.followUpAt), host.customerFullName, host.followUpPhone, followUp.noteType),
      );
    } catch {
      if (host.isShown()) host.showFormError('Görüşme notu kaydedildi ancak telefon hatırlatıcısı kurulamadı.');
    }
    if (host.isShown()) host.showConversationNote(note);
    return true;
  }

  async createCustomerAppointment(customerId: string, appointment: PendingCustomerAppointment): Promise<boolean> {
    const host = this.host;
    const description = customerAppointmentDescription(appointment, host.customerFullName, host.followUpPhone);
    const lead = appointment.alarmLeadHours;
    const alarmAt = lead !== null && lead > 0 ? new Date(appointment.startsAt.getTime() - lead * 3_600_000) : null;
    const selection = appointment.relatedSelection;
    let created: AppointmentRecord;
    try {
      if (selection === null || selection.ids.length < 2) {
        const first = selection?.ids[0] ?? null;
        created = await this.requireAppointmentApi('createNote')(customerId, description, appointment.startsAt, {
          appointmentNote: appointment.note,
          recordType: AgendaRecordType.appointment,
          portfolioId: selection !== null && !selection.relatedIsProject ? first : null,
          projectId: selection !== null && selection.relatedIsProject ? first : null,
          alarmAt,
        });
      } else {
        const records = await this.requireAppointmentApi('createRelatedAppointments')({
          alarmAt,
          appointmentNote: appointment.note,
          customerId,
          description,
          portfolioIds: selection.relatedIsProject ? [] : [...selection.ids],
          projectIds: selection.relatedIsProject ? [...selection.ids] : [],
          startsAt: appointment.startsAt,
        });
        created = records[0];
      }
      host.requestHubRefresh();
    } catch (e) {
      if (!host.isShown()) return false;
      host.hideSnackBar();
      host.showSnackBar('customer_appointment_error', errorText(e));
      return false;
    }
    // An alarm time that has passed by now is skipped without a word.
    let alarmFailed = false;
    if (alarmAt !== null && alarmAt.getTime() > host.now().getTime()) {
      try {
        const alarms = this.alarmService;
        if (!alarms) throw new Error('Alarm servisi yok.');
        await alarms.scheduleAgendaAlarm(new AgendaAlarmRequest(created.id, alarmAt, description));
      } catch {
        alarmFailed = true;
      }
    }
    if (host.isShown()) {
      host.hideSnackBar();
      host.showSnackBar(
        'customer_appointment_created',
        alarmFailed ? 'Randevu oluşturuldu, ancak cihaz alarmı kurulamadı. Alarm izinlerini kontrol ediniz.' : 'Randevu oluşturuldu.',
        'plain',
      );
    }
    return true;
  }

  /**
   * The creation dialog; what it answers is planned. A stored customer's appointment is created from
   * inside the dialog, so that a failure leaves it open with every choice for another "Tamam".
   */
  async choose(choice: string): Promise<void> {
    const open = this.services.showAppointmentCreationDialog ?? (() => Promise.resolve(null));
    const customerId = this.host.customerId;
    const pending = (draft: AppointmentCreationDraft) => new PendingCustomerAppointment(draft.startsAt, draft.alarmLeadHours, draft.note.trim(), draft.relatedSelection);
    if (customerId === undefined) {
      const draft = await open(CUSTOMER_APPOINTMENT_DIALOG);
      if (!this.host.isShown() || draft === null) return;
      await this.plan(pending(draft), choice);
      return;
    }
    await open({
      ...CUSTOMER_APPOINTMENT_DIALOG,
      submit: async (draft) => {
        if (!this.host.isShown()) return false;
        const appointment = pending(draft);
        if (!(await this.createCustomerAppointment(customerId, appointment))) return false;
        this.host.update(() => {
          this.pendingAppointment = null;
          this.appointmentScheduled = true;
          this.host.selectedValues = { ...this.host.selectedValues, create_appointment: choice };
        });
        this.host.markActivity();
        return true;
      },
    });
  }

  /**
   * The appointment chosen in the creation dialog: created at once for a stored customer, else left
   * to the save; a later choice replaces a pending one.
   */
  async plan(appointment: PendingCustomerAppointment, choice = 'Randevu oluştur'): Promise<void> {
    const host = this.host;
    host.update(() => {
      this.pendingAppointment = appointment;
      host.selectedValues = { ...host.selectedValues, create_appointment: choice };
    });
    host.markActivity();
    const customerId = host.customerId;
    if (customerId === undefined) {
      host.update(() => (this.appointmentScheduled = true));
      return;
    }
    if (await this.createCustomerAppointment(customerId, appointment)) {
      host.update(() => {
        this.pendingAppointment = null;
        this.appointmentScheduled = true;
      });
    }
  }

  /** The save's last steps: the follow-up, then the appointment; false when one failed and said so. */
  async savePending(customerId: string): Promise<boolean> {
    if (this.pendingFollowUp !== null) {
      if (!(await this.createAndScheduleFollowUp(customerId, this.pendingFollowUp))) return false;
      this.host.update(() => (this.pendingFollowUp = null));
    }
    if (this.pendingAppointment !== null) {
      if (!(await this.createCustomerAppointment(customerId, this.pendingAppointment))) return false;
      this.host.update(() => (this.pendingAppointment = null));
    }
    return true;
  }

  /** The draft's two members, in their stored shapes. */
  draftMembers(): { pendingFollowUp: unknown; pendingAppointment: unknown } {
    return { pendingFollowUp: pendingFollowUpToDraft(this.pendingFollowUp), pendingAppointment: pendingAppointmentToDraft(this.pendingAppointment) };
  }

  restoreDraft(pendingFollowUp: unknown, pendingAppointment: unknown): void {
    this.pendingFollowUp = draftPendingFollowUp(pendingFollowUp);
    this.pendingAppointment = draftPendingAppointment(pendingAppointment);
  }
}
