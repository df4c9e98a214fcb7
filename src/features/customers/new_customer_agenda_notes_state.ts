// The customer's agenda records under the card's two note sections: loaded once either section
// opens, grouped as the agenda groups them, conversations under the conversation notes and
// appointments (or records without a kind) under the attendance notes.

import { errorText } from '../../core/api_failures';
import { AgendaRecordType, groupAppointmentRecords, type AppointmentApi, type AppointmentRecord } from '../../data/appointments/appointment_api';
import type { CustomerCardHost } from './new_customer_card_types';

export type AgendaNotesClient = Partial<Pick<AppointmentApi, 'listCustomerNotes'>>;
export type AgendaNotesHost = Pick<CustomerCardHost, 'isShown' | 'update' | 'customerId'> & { hasAuthorization(): boolean };

export class NewCustomerAgendaNotesState {
  records: AppointmentRecord[] = [];
  isLoading = false;
  error: string | null = null;
  loaded = false;

  constructor(
    private readonly host: AgendaNotesHost,
    private readonly api: AgendaNotesClient,
  ) {}

  get conversationRecords(): AppointmentRecord[] {
    return this.records.filter((r) => r.recordType === AgendaRecordType.conversation);
  }

  get appointmentRecords(): AppointmentRecord[] {
    return this.records.filter((r) => r.recordType === null || r.recordType === AgendaRecordType.appointment);
  }

  /** Whether nothing is on its way or failed, so an empty section may say it is empty. */
  get isSettled(): boolean {
    return !this.isLoading && this.error === null;
  }

  async load(): Promise<void> {
    const host = this.host;
    const customerId = host.customerId;
    const api = this.api;
    if (customerId === undefined || this.isLoading || !api.listCustomerNotes || !host.hasAuthorization()) return;
    host.update(() => {
      this.isLoading = true;
      this.error = null;
    });
    try {
      const records = await api.listCustomerNotes(customerId);
      if (!host.isShown()) return;
      host.update(() => {
        this.records = groupAppointmentRecords(records);
        this.loaded = true;
      });
    } catch (e) {
      if (host.isShown()) host.update(() => (this.error = errorText(e)));
    } finally {
      if (host.isShown()) host.update(() => (this.isLoading = false));
    }
  }
}
