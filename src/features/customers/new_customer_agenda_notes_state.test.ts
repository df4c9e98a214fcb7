/*
 * Checks how the agenda state loads a customer's records, splits them between two sections and
 * reacts to failure, a missing session or a closed card. Each case builds its state over a fake
 * card and a client that logs the ids asked for. The answer is passed in as a function, so a case
 * can return records, throw or hold the reply back.
 */
import { describe, expect, it } from 'vitest';
import { AgendaRecordType, AppointmentCustomer, AppointmentRecord, type AppointmentApi } from '../../data/appointments/appointment_api';
import { CustomerApiException } from '../../data/customers/customer_api';
import { NewCustomerAgendaNotesState } from './new_customer_agenda_notes_state';
import { deferred, FakeCardHost } from './new_customer_card_test_fakes';

const rec = (id: string, recordType: AgendaRecordType | null) => new AppointmentRecord({ id, startsAt: new Date(2026, 2, 5), customer: new AppointmentCustomer('c-1'), recordType });

/**
 * hasAuthorization is added to the host object itself, since the fake card has none, and a case
 * can replace it later.
 */
function agenda(answer: () => Promise<AppointmentRecord[]>, signedIn = true) {
  const host = Object.assign(new FakeCardHost(), { hasAuthorization: () => signedIn });
  const calls: string[] = [];
  const api: Pick<AppointmentApi, 'listCustomerNotes'> = {
    listCustomerNotes: (id) => (calls.push(id), answer()),
  };
  return { host, calls, state: new NewCustomerAgendaNotesState(host, api) };
}

describe('NewCustomerAgendaNotesState', () => {
  // The second load starts before the first is awaited. isLoading is already set by then, so it
  // returns without a call. The reminder 'r' lands in neither section, while 'n', which has no
  // kind, joins the appointments.
  it('loads once, and hands each note section its own kinds', async () => {
    const { state, calls } = agenda(async () => [rec('c', AgendaRecordType.conversation), rec('a', AgendaRecordType.appointment), rec('n', null), rec('r', AgendaRecordType.reminder)]);
    const first = state.load();
    void state.load();
    await first;
    expect(calls).toEqual(['c-1']);
    expect([state.loaded, state.isLoading, state.isSettled]).toEqual([true, false, true]);
    expect(state.conversationRecords.map((r) => r.id)).toEqual(['c']);
    expect(state.appointmentRecords.map((r) => r.id)).toEqual(['a', 'n']);
  });

  it('shows the failure and stays unloaded, so the next opening tries again', async () => {
    const { state } = agenda(async () => {
      throw new CustomerApiException('Ajanda servisine ulaşılamadı: offline');
    });
    await state.load();
    expect([state.error, state.loaded, state.isSettled]).toEqual(['Ajanda servisine ulaşılamadı: offline', false, false]);
  });

  it('asks nothing without a session or a stored customer, and writes nothing after the card left', async () => {
    const signedOut = agenda(async () => []);
    signedOut.host.hasAuthorization = () => false;
    await signedOut.state.load();
    expect(signedOut.calls).toEqual([]);

    const answer = deferred<AppointmentRecord[]>();
    const left = agenda(() => answer.promise);
    const loading = left.state.load();
    // The card leaves while the request is still open, so load resumes, finds it gone and drops
    // the reply.
    left.host.shown = false;
    answer.resolve([rec('c', AgendaRecordType.conversation)]);
    await loading;
    expect(left.state.records).toEqual([]);
  });
});
