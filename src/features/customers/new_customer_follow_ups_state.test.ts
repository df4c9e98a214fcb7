/*
 * Checks when NewCustomerFollowUpsState creates its records: at once for a stored customer, or in
 * savePending for a new one. The helper's fake clients log their calls into shared arrays, so the
 * tests can compare which records were made and in what order. Pending items are expected to clear
 * on success and to stay after a failure.
 */
import { describe, expect, it } from 'vitest';
import { AppointmentRecord, type AppointmentApi } from '../../data/appointments/appointment_api';
import type { AgendaAlarmRequest, CustomerNoteAlarmRequest } from '../../services/notifications/local_alarms';
import { CustomerApiException, CustomerConversationNote, type CustomerApi } from '../../data/customers/customer_api';
import { PendingCustomerAppointment } from './customer_follow_ups';
import { CARD_NOW, FakeCardHost } from './new_customer_card_test_fakes';
import { NewCustomerFollowUpsState } from './new_customer_follow_ups_state';

/**
 * One day after CARD_NOW, so an alarm with a lead of 2 hours falls 22 hours ahead and has not
 * passed yet.
 */
const LATER = new Date(CARD_NOW.getTime() + 86_400_000);

function followUps(host: FakeCardHost) {
  const calls: string[] = [];
  const alarms: (AgendaAlarmRequest | CustomerNoteAlarmRequest)[] = [];
  const shownNotes: string[] = [];
  let failure: Error | null = null;
  const customers: Pick<CustomerApi, 'createConversationNote'> = {
    // The comma expression logs the call first and then yields the note.
    createConversationNote: async (id, note) => (calls.push(`NOTE ${id}`), new CustomerConversationNote('note-1', note, CARD_NOW)),
  };
  const appointments: Pick<AppointmentApi, 'createNote' | 'createRelatedAppointments'> = {
    createNote: async (id, _text, startsAt) => {
      calls.push(`AGENDA ${id} ${startsAt.toISOString()}`);
      // The call is logged before this throw, so a failed attempt still shows up in calls.
      if (failure) throw failure;
      return new AppointmentRecord({ id: 'a-1', startsAt });
    },
    createRelatedAppointments: async () => [],
  };
  const cardHost = Object.assign(host, {
    customerFullName: 'Ali Kaya',
    followUpPhone: '+905321234567',
    selectedValues: {} as Record<string, string>,
    showConversationNote: (note: CustomerConversationNote) => shownNotes.push(note.id),
  });
  const state = new NewCustomerFollowUpsState(cardHost, customers, appointments, {
    // Both kinds of alarm go into one list, so its length counts them together.
    alarms: () => ({ scheduleAgendaAlarm: async (r) => void alarms.push(r), scheduleCustomerNoteAlarm: async (r) => void alarms.push(r) }),
  });
  // fail() sets the variable createNote reads, so an error can be armed after the state is built.
  return { state, calls, alarms, shownNotes, cardHost, fail: (e: Error) => (failure = e) };
}

describe('NewCustomerFollowUpsState', () => {
  it('a stored customer’s appointment is created at once with its alarm; a new customer’s waits for the save', async () => {
    const stored = followUps(new FakeCardHost());
    // plan() marks the appointment as pending first and clears it once the creation succeeded. The
    // null selection leads to createNote, not createRelatedAppointments.
    await stored.state.plan(new PendingCustomerAppointment(LATER, 2, 'not', null));
    expect(stored.calls).toEqual([`AGENDA c-1 ${LATER.toISOString()}`]);
    expect(stored.alarms).toHaveLength(1);
    expect([stored.state.pendingAppointment, stored.state.appointmentScheduled]).toEqual([null, true]);
    // No choice was passed, so this is the default label of plan().
    expect(stored.cardHost.selectedValues).toEqual({ create_appointment: 'Randevu oluştur' });
    expect(stored.cardHost.snacks).toEqual(['customer_appointment_created: Randevu oluşturuldu.']);

    const fresh = followUps(FakeCardHost.create());
    // Without a customer id plan() stops after marking the appointment, so nothing is called until
    // savePending supplies "new-1".
    await fresh.state.plan(new PendingCustomerAppointment(LATER, null, '', null));
    expect(fresh.calls).toEqual([]);
    expect(await fresh.state.savePending('new-1')).toBe(true);
    expect(fresh.calls).toEqual([`AGENDA new-1 ${LATER.toISOString()}`]);
    expect(fresh.state.pendingAppointment).toBeNull();
  });

  it('a failed creation keeps the appointment pending and ends the save with its message', async () => {
    const made = followUps(FakeCardHost.create());
    // Set directly, without plan(), so the one snack below comes from the failed save.
    made.state.pendingAppointment = new PendingCustomerAppointment(LATER, null, '', null);
    made.fail(new CustomerApiException('Ajanda servisine ulaşılamadı: offline'));
    expect(await made.state.savePending('new-1')).toBe(false);
    // savePending clears the field only after success, so a later save can try the appointment
    // again.
    expect(made.state.pendingAppointment).not.toBeNull();
    expect(made.cardHost.snacks).toEqual(['customer_appointment_error: Ajanda servisine ulaşılamadı: offline']);
  });

  it('a call-back follow-up makes its note, its agenda entry and its alarm once, and shows the note', async () => {
    const made = followUps(FakeCardHost.create());
    made.state.restoreDraft({ noteType: 'Tekrar Aranacak', followUpAt: LATER.toISOString() }, null);
    expect(made.state.pendingFollowUp).not.toBeNull();
    expect(await made.state.savePending('new-1')).toBe(true);
    // The note comes before the agenda entry, which is added because the note type is the
    // call-back one. The single alarm belongs to the note; this agenda entry sets none of its own.
    expect(made.calls).toEqual(['NOTE new-1', `AGENDA new-1 ${LATER.toISOString()}`]);
    expect(made.alarms).toHaveLength(1);
    expect(made.shownNotes).toEqual(['note-1']);
    expect(made.state.pendingFollowUp).toBeNull();
  });
});
