/*
 * Drives a customer card's state object through planning and creating appointments and follow-ups,
 * and checks what reaches the services, the alarms and the snack bar. The card() helper builds
 * that state over fakes that log accepted calls, and hands back the logs next to it. Some tests
 * call the creation steps directly, others come in through the creation dialog, which the fake
 * plays as a user pressing "Tamam". The clock stands at NOW, two days before START, so dates and
 * alarm times are exact. The last group needs no card: it turns pending entries into their draft
 * form and reads them back.
 */
import { beforeAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EntryFormDraftStore } from '../../core/entry_form_draft_store';
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import { FakePhoneContactPicker } from '../../platform/phone_contact_picker';
import { FakePhoneDialer } from '../../platform/phone_dialer';
import { AppointmentApiException, AppointmentRecord, type AppointmentNoteOptions, type RelatedAppointmentsRequest } from '../../data/appointments/appointment_api';
import { AppointmentRelatedSelection } from '../../widgets/appointments/appointment_related_selection';
import { AlarmSchedulingException, type AgendaAlarmRequest, type CustomerNoteAlarmRequest } from '../../services/notifications/local_alarms';
import { CustomerConversationNote } from '../../data/customers/customer_api';
import {
  draftAppointmentNotes,
  draftPendingAppointment,
  draftPendingFollowUp,
  pendingAppointmentToDraft,
  pendingFollowUpToDraft,
  PendingCustomerAppointment,
  PendingCustomerFollowUp,
} from './customer_follow_ups';
import { NewCustomerScreenState, type AppointmentCreationDraft, type CardCustomerApi, type NewCustomerCardServices } from './new_customer_screen_state';
import { loadPhoneNumberLibrary } from '../../formatters/phone_number_library';

// The phone fields read numbers through the library, which the screens fetch before they draw.
beforeAll(() => loadPhoneNumberLibrary());

/**
 * Taken from the service's own signature, so the fake dialog follows any change to it; NonNullable
 * is needed because the service is optional.
 */
type AppointmentCreationConfig = Parameters<NonNullable<NewCustomerCardServices['showAppointmentCreationDialog']>>[0];

/**
 * For customer calls these tests do not foresee: the promise rejects with the method's name, which
 * is easier to trace than an undefined result.
 */
const unexpected = (name: string) => () => Promise.reject(new Error(`${name} beklenmiyordu`));

/**
 * Months count from 0, so 2 is March. Both are local times, which is why the texts below can
 * expect "12.03.2026 15:30" in whatever zone the tests run.
 */
const NOW = new Date(2026, 2, 10, 12, 0);
const START = new Date(2026, 2, 12, 15, 30);

/**
 * The two steps a save goes through, typed here so that tests can call them alone. True means the
 * entry is done, false that it is still pending.
 */
interface Steps {
  createAndScheduleFollowUp(id: string, f: PendingCustomerFollowUp): Promise<boolean>;
  createCustomerAppointment(id: string, a: PendingCustomerAppointment): Promise<boolean>;
}

/**
 * Builds a card with its fakes. A null customer gives a card in create mode, failAgenda is how
 * many createNote calls are refused, refuseAlarm denies the agenda alarm, and draft with taps
 * describes what the user does in the creation dialog.
 */
function card({ customer = 'c-1' as string | null, failAgenda = 0, refuseAlarm = false, draft = null as AppointmentCreationDraft | null, taps = 1 } = {}) {
  const dialogs: AppointmentCreationConfig[] = [];
  // A default applies only to undefined, so tests pass null to say "no customer"; the state takes
  // undefined for that.
  const customerId = customer ?? undefined;
  const calls: unknown[][] = [];
  const alarms: unknown[] = [];
  let agendaFailures = failAgenda;
  const customers: CardCustomerApi = {
    createConversationNote: async (id: string, text: string) => {
      calls.push(['conversation', id, text]);
      return new CustomerConversationNote('cn-1', text, NOW);
    },
    get: unexpected('get'),
    create: unexpected('create'),
    update: unexpected('update'),
    delete: unexpected('delete'),
    search: unexpected('search'),
    listConversationNotes: unexpected('listConversationNotes'),
    updateConversationNote: unexpected('updateConversationNote'),
    deleteConversationNote: unexpected('deleteConversationNote'),
  };
  const state = new NewCustomerScreenState(
    { mode: customerId === undefined ? 'create' : 'detail', customerId, phoneDialer: new FakePhoneDialer() },
    {
      customerApi: customers,
      makeAppointmentApi: () => ({
        createNote: async (id: string | null, description: string, startsAt: Date, options: AppointmentNoteOptions = {}) => {
          // The count is compared before it is lowered: with failAgenda 1 the first call sees 1
          // and throws, the second sees 0 and passes. The throw comes before the push, so calls
          // holds only accepted notes.
          if (agendaFailures-- > 0) throw new AppointmentApiException('Ajanda kayıt servisine ulaşılamadı: offline');
          calls.push(['note', id, description, startsAt, options]);
          return new AppointmentRecord({ id: 'ap-1', startsAt });
        },
        // Several related records go out through this one request, which failAgenda does not
        // affect.
        createRelatedAppointments: async (request: RelatedAppointmentsRequest) => {
          calls.push(['related', request.portfolioIds, request.projectIds]);
          return [new AppointmentRecord({ id: 'ap-2', startsAt: request.startsAt })];
        },
      }),
      alarms: () => ({
        scheduleAgendaAlarm: async (r: AgendaAlarmRequest) => {
          // Refused before it is logged, so a denied permission leaves alarms empty.
          if (refuseAlarm) throw new AlarmSchedulingException('Tam zamanlı alarm izni verilmedi.');
          alarms.push(['agenda', r.agendaEntryId, r.time]);
        },
        scheduleCustomerNoteAlarm: async (r: CustomerNoteAlarmRequest) => {
          alarms.push(['note', r.noteId, r.time, r.noteLabel]);
        },
      }),
      // The dialog as the user meets it: "Tamam" as often as asked, and left when the store failed.
      showAppointmentCreationDialog: async (config) => {
        dialogs.push(config);
        // Each round is one press of "Tamam". A submit that gives true closes the dialog with the
        // draft, false leaves it open for the next press, and a config without submit counts as
        // accepted. When the presses run out, or there is no draft at all, the user has left and
        // the result is null.
        for (let tap = 0; draft !== null && tap < taps; tap++) if (await (config.submit?.(draft) ?? true)) return draft;
        return null;
      },
      contactPicker: new FakePhoneContactPicker(),
      hub: { requestRefresh: () => {} },
      activityStore: { record: () => {} },
      draftStore: new EntryFormDraftStore(new MemoryKeyValueStore(), () => 'user-1'),
      authorizationHeader: () => 'Bearer t',
      accountDeleted: () => false,
      countryCode: () => 'TR',
    },
  );
  state.attach();
  // The caret stands at 11, the end of the eleven-character name.
  state.fullNameController.value = { text: 'Ayşe Yılmaz', selectionBase: 11, selectionExtent: 11 };
  state.setInitialPhone('5321234567');
  // The cast through unknown lets the tests call the two steps directly on the same state object.
  return { state, steps: state as unknown as Steps, calls, alarms, dialogs };
}

/**
 * The text built from the card's name and phone and from START. The phone was entered as
 * "5321234567" and appears here with its country code.
 */
const DESCRIPTION = 'Müşteri randevusu\nMüşteri: Ayşe Yılmaz\nTelefon: +905321234567\nTarih: 12.03.2026 15:30';

// The fake clock also sets what new Date() returns, so code that asks for the current time sees
// NOW.
beforeEach(() => vi.useFakeTimers({ now: NOW }));
afterEach(() => vi.useRealTimers());

describe('a customer appointment', () => {
  // No related record, or just one, goes into a single note, with the id on the project or the
  // portfolio side and null on the other. Three portfolios go out together as one "related"
  // request with an empty project list.
  it.each([
    ['one related project', new AppointmentRelatedSelection('', true, ['pr-1']), ['note', { portfolioId: null, projectId: 'pr-1' }]],
    ['one related portfolio', new AppointmentRelatedSelection('p-1', false), ['note', { portfolioId: 'p-1', projectId: null }]],
    ['three portfolios', new AppointmentRelatedSelection('', false, ['p-1', 'p-2', 'p-3']), ['related', ['p-1', 'p-2', 'p-3'], []]],
    ['no selection', null, ['note', { portfolioId: null, projectId: null }]],
  ])('with %s', async (_case, selection, expected) => {
    const { steps, calls } = card();
    // A lead of 2 hours before 15:30 puts alarmAt at 13:30 on the same day.
    expect(await steps.createCustomerAppointment('c-1', new PendingCustomerAppointment(START, 2, 'Anahtar kapıcıda', selection))).toBe(true);
    // A logged note is kind, id, description, start and options. With the kind taken off, rest[1]
    // is the description and rest[3] the options.
    const [kind, ...rest] = calls[0];
    if (expected[0] === 'note') {
      expect([kind, rest[1], rest[3]]).toEqual(['note', DESCRIPTION, expect.objectContaining({ ...(expected[1] as object), appointmentNote: 'Anahtar kapıcıda', alarmAt: new Date(2026, 2, 12, 13, 30) })]);
    } else {
      expect(calls[0]).toEqual(expected);
    }
  });

  // A null lead means no alarm. When the device refuses one, the appointment already exists, so
  // the step still gives true and only the message changes; giving false would leave a created
  // appointment pending.
  it.each([
    ['"Alarm Yok"', null, false, 'Randevu oluşturuldu.', 0],
    ['an alarm', 1, false, 'Randevu oluşturuldu.', 1],
    ['a refused alarm permission', 1, true, 'Randevu oluşturuldu, ancak cihaz alarmı kurulamadı. Alarm izinlerini kontrol ediniz.', 0],
  ])('with %s says so and lets the save go on', async (_case, lead, refuseAlarm, message, alarmCount) => {
    const { state, steps, alarms } = card({ refuseAlarm });
    expect(await steps.createCustomerAppointment('c-1', new PendingCustomerAppointment(START, lead, '', null))).toBe(true);
    expect([state.snackBar?.key, state.snackBar?.text, alarms.length]).toEqual(['customer_appointment_created', message, alarmCount]);
  });

  // False tells the save that the appointment still has to be made, and the snack bar shows the
  // service's own words.
  it('a refused creation shows the client’s message and stays pending', async () => {
    const { state, steps } = card({ failAgenda: 1 });
    expect(await steps.createCustomerAppointment('c-1', new PendingCustomerAppointment(START, null, '', null))).toBe(false);
    expect([state.snackBar?.key, state.snackBar?.text]).toEqual(['customer_appointment_error', 'Ajanda kayıt servisine ulaşılamadı: offline']);
  });

  // There is no customer id to attach the appointment to yet, so it is kept in pendingAppointment
  // and the call log stays empty.
  it('on a new customer is only planned: the button reads "Randevu Oluşturuldu" and nothing is sent', async () => {
    const { state, calls } = card({ customer: null });
    await state.planCustomerAppointment(new PendingCustomerAppointment(START, null, '', null));
    expect([state.appointmentScheduled, state.pendingAppointment?.startsAt, calls]).toEqual([true, START, []]);
  });
});

describe('"Randevu Oluştur"', () => {
  it('opens the creation dialog at once as the card asks for it, and creates a stored customer’s appointment', async () => {
    const { state, dialogs, calls } = card({ draft: { startsAt: START, alarmLeadHours: null, note: '  Not  ', relatedSelection: null, customer: null } as AppointmentCreationDraft });
    await state.openCustomerAppointment();
    // objectContaining checks only the listed settings; the submit function is also part of the
    // config and is left out here.
    expect(dialogs).toEqual([
      expect.objectContaining({ keyPrefix: 'customer_appointment_modal', title: 'Randevu Oluştur', dateTitle: 'Randevu Tarihi', timeTitle: 'Randevu Saati', confirmLabel: 'Tamam', showAlarm: true, minimumLeadMs: 0, checkAlarmTime: true, showNote: true, showRelatedSelection: true, showCustomer: false }),
    ]);
    // One call was made and nothing is left pending, so a later save has no appointment to create
    // a second time.
    expect([calls.length, state.pendingAppointment, state.appointmentScheduled, state.selectedValues.create_appointment]).toEqual([1, null, true, 'Randevu oluştur']);
    // Index 4 holds the options, since the kind takes index 0. The note was typed as "  Not  " and
    // is sent trimmed.
    expect((calls[0][4] as AppointmentNoteOptions).appointmentNote).toBe('Not');
  });

  // Two cards show the two endings. With one press the only attempt is refused and the user
  // leaves, so nothing is planned or marked. With two presses the first is refused and the second
  // accepted, which leaves exactly one logged call.
  it('a failed creation keeps the dialog open and plans nothing; the next "Tamam" creates it once', async () => {
    const draft = { startsAt: START, alarmLeadHours: null, note: 'Not', relatedSelection: null, customer: null } as AppointmentCreationDraft;
    const failedOnce = card({ draft, failAgenda: 1 });
    await failedOnce.state.openCustomerAppointment();
    expect([failedOnce.calls, failedOnce.state.pendingAppointment, failedOnce.state.appointmentScheduled, failedOnce.state.snackBar?.key]).toEqual([[], null, false, 'customer_appointment_error']);
    const retried = card({ draft, failAgenda: 1, taps: 2 });
    await retried.state.openCustomerAppointment();
    expect([retried.calls.length, retried.state.pendingAppointment, retried.state.appointmentScheduled, retried.state.selectedValues.create_appointment]).toEqual([1, null, true, 'Randevu oluştur']);
  });

  it('on a new customer the dialog closes at once and the appointment waits for the save', async () => {
    const { state, calls, dialogs } = card({ customer: null, draft: { startsAt: START, alarmLeadHours: null, note: '', relatedSelection: null, customer: null } as AppointmentCreationDraft });
    await state.openCustomerAppointment();
    // Without submit the dialog has nothing to wait for and closes on the first press; the draft
    // it returns becomes the pending appointment.
    expect([dialogs[0].submit, calls, state.pendingAppointment?.startsAt, state.appointmentScheduled]).toEqual([undefined, [], START, true]);
  });

  // With no draft the fake returns null without a press, so neither the button's state nor the
  // selected values may change.
  it('a closed dialog stores nothing', async () => {
    const { state, calls } = card();
    await state.openCustomerAppointment();
    expect([calls, state.pendingAppointment, state.appointmentScheduled, state.selectedValues.create_appointment]).toEqual([[], null, false, undefined]);
  });
});

describe('a follow-up', () => {
  // Both follow-up types share this layout and differ only in the first line, which is the type
  // itself.
  const text = (type: string) => `${type}\nMüşteri: Ayşe Yılmaz\nTelefon: +905321234567\nTarih: 12.03.2026 15:30`;

  it('"Yer Gösterimi Planlanacak" gives a conversation note and an alarm two hours before, no agenda record', async () => {
    const { steps, calls, alarms, state } = card();
    expect(await steps.createAndScheduleFollowUp('c-1', new PendingCustomerFollowUp('Yer Gösterimi Planlanacak', START))).toBe(true);
    expect(calls).toEqual([['conversation', 'c-1', text('Yer Gösterimi Planlanacak')]]);
    // The alarm carries the id of the conversation note just created, "cn-1", so the note has to
    // be made first. Its time is 15:30 less two hours.
    expect(alarms).toEqual([['note', 'cn-1', new Date(2026, 2, 12, 13, 30), 'Yer Gösterimi Planlanacak']]);
    expect(state.conversationNotes.map((n) => n.id)).toEqual(['cn-1']);
  });

  // The first call creates the conversation note and is then refused at the agenda record, so it
  // gives false. The second is given the same followUp object and adds only the missing record.
  // The log therefore has one conversation and one note, and a single alarm across both calls.
  it('"Tekrar Aranacak" also makes the agenda record with the same text; a retry after a failed one makes only it', async () => {
    const { steps, calls, alarms } = card({ failAgenda: 1 });
    const followUp = new PendingCustomerFollowUp('Tekrar Aranacak', START);
    expect(await steps.createAndScheduleFollowUp('c-1', followUp)).toBe(false);
    expect(await steps.createAndScheduleFollowUp('c-1', followUp)).toBe(true);
    expect(calls).toEqual([
      ['conversation', 'c-1', text('Tekrar Aranacak')],
      ['note', 'c-1', text('Tekrar Aranacak'), START, {}],
    ]);
    expect(alarms).toHaveLength(1);
  });
});

describe('the draft', () => {
  // Going through JSON text shows that the draft survives being stored as a string: START must
  // come back as a Date, and the related ids with their project flag. A follow-up that was not yet
  // started comes back with no conversation note and no agenda record made.
  it('writes the follow-up, the appointment and the notes and reads them back', () => {
    const appointment = new PendingCustomerAppointment(START, 3, 'Not', new AppointmentRelatedSelection('', true, ['pr-1', 'pr-2']));
    const back = draftPendingAppointment(JSON.parse(JSON.stringify(pendingAppointmentToDraft(appointment))));
    expect([back?.startsAt, back?.alarmLeadHours, back?.note, back?.relatedSelection?.ids, back?.relatedSelection?.relatedIsProject]).toEqual([START, 3, 'Not', ['pr-1', 'pr-2'], true]);
    const followUp = draftPendingFollowUp(JSON.parse(JSON.stringify(pendingFollowUpToDraft(new PendingCustomerFollowUp('Tekrar Aranacak', START)))));
    expect([followUp?.noteType, followUp?.followUpAt, followUp?.conversationNote, followUp?.agendaNoteCreated]).toEqual(['Tekrar Aranacak', START, null, false]);
  });

  // A missing or unknown status is read as "ATTENDED", so a damaged draft still gives a usable
  // note. These inputs have no id or creation time, so the id comes from the callback and the time
  // from the last argument.
  it.each([
    ['no status', {}, 'ATTENDED'],
    ['a status that is none', { status: 'MAYBE' }, 'ATTENDED'],
    ['a walk-in', { status: 'WALK_IN' }, 'WALK_IN'],
  ])('reads a note with %s', (_case, fields, status) => {
    const [note] = draftAppointmentNotes([{ note: 'x', ...fields }], () => 'pending-appointment-note-7', NOW);
    expect([note.id, note.status.apiValue, note.createdAt]).toEqual(['pending-appointment-note-7', status, NOW]);
  });

  // Two outcomes are accepted: no appointment at all, or one without an alarm lead. The last row
  // has a readable date but a lead of 9, and that lead must not come through.
  it.each([null, 'x', { startsAt: 'yarın' }, { startsAt: '2026-03-12T12:30:00Z', alarmLeadHours: 9 }])('reads an unreadable appointment %j safely', (value) => {
    const read = draftPendingAppointment(value);
    expect(read === null || read.alarmLeadHours === null).toBe(true);
  });
});
