/*
 * Drives NewCustomerDraftState with a fake card host, stub sections and an EntryFormDraftStore
 * kept in memory. Drafts are followed both ways: host fields and section members gathered into a
 * snapshot and stored after a delay, then a stored draft offered through the dialog and restored
 * or removed. The clock is faked, so a delayed write happens when a test advances it. The last
 * cases depend on order: the card changes, is disposed and is hidden while the dialog is still
 * unanswered.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EntryFormDraftStore } from '../../core/entry_form_draft_store';
import { loadPhoneNumberLibrary } from '../../formatters/phone_number_library';
import { textValue } from '../../formatters/text_input_formatter';
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import { InternationalPhoneController, PhoneTextController } from '../../widgets/international_phone_controller';
import { PendingEntryDraftDecision } from '../../widgets/pending_entry_draft_dialog';
import type { ServiceRegionSelection } from '../../data/tracking/service_region_selection';
import { CustomerFormVisibility } from '../../data/customers/customer_api';
import { FakeCardHost } from './new_customer_card_test_fakes';
import { NewCustomerDraftState, type DraftSections } from './new_customer_draft_state';

// The arrow returns the load's result, so vitest waits for it before a test builds a phone
// controller.
beforeAll(() => loadPhoneNumberLibrary());
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A section that keeps what the draft hands it. */
function section(member: unknown) {
  const restored: unknown[][] = [];
  return {
    restored,
    // Both accessors hand back the same value, so one stub serves the note sections, which give a
    // single member, and the sections that give an object of two.
    draftMember: () => member as unknown[],
    draftMembers: () => member as never,
    // Each call's arguments are kept as one array: restored[0][0] is the first argument of the
    // first restore.
    restoreDraft: (...values: unknown[]) => void restored.push(values),
  };
}

/**
 * The default dialog answers with decision; a caller that passes its own dialog makes decision
 * irrelevant.
 */
function draftCard(decision: PendingEntryDraftDecision = PendingEntryDraftDecision.resume, dialog: () => Promise<PendingEntryDraftDecision> = async () => decision) {
  const store = new EntryFormDraftStore(new MemoryKeyValueStore(), () => 'user-1');
  const asked = vi.fn(dialog);
  const host = Object.assign(FakeCardHost.create(), {
    fullNameController: new PhoneTextController(),
    emailController: new PhoneTextController(),
    phone: new InternationalPhoneController({ preferredCountryCode: 'TR' }),
    isActive: true,
    isUrgent: false,
    visibility: CustomerFormVisibility.public,
    selectedValues: {} as Record<string, string>,
    searchLocations: [] as ServiceRegionSelection[],
    mapSearchLocations: [] as string[],
    isInitialized: true,
    rechecks: 0,
    setInitialPhone(stored: string) {
      this.phone.setPhone(stored);
    },
    recheckPhone() {
      this.rechecks++;
    },
  });
  const sections = {
    conversationNotes: section(['note']),
    appointmentNotes: section(['attendance']),
    followUps: section({ pendingFollowUp: null, pendingAppointment: null }),
    requests: section({ customerRequests: [], pendingRequestSaves: {} }),
  };
  // No hooks are passed, so the state's own snapshot() and the customerDraftHasContent rule apply.
  const state = new NewCustomerDraftState(host, sections as unknown as DraftSections, store, () => false, { pendingDraftDialog: asked });
  // enabled starts as false, and schedule() returns early until it is set.
  state.enabled = true;
  return { host, sections, state, store, asked };
}

describe('NewCustomerDraftState', () => {
  it('writes the sixteen members in their order 350 ms after a change', async () => {
    const { host, state, store } = draftCard();
    host.fullNameController.value = textValue('Ali Kaya', 8);
    host.selectedValues = { customer_type: 'Yatırımcı' };
    state.schedule();
    // The async variant also lets pending promises run, which the store write needs before the
    // read below.
    await vi.advanceTimersByTimeAsync(350);
    const stored = await store.read(EntryFormDraftStore.customerDraftKey);
    // Comparing the key list checks the order as well, which toMatchObject below does not.
    expect(Object.keys(state.snapshot())).toEqual([
      'fullName', 'phone', 'phoneCountry', 'email', 'isActive', 'isUrgent', 'visibility', 'pendingFollowUp', 'pendingAppointment',
      'selectedValues', 'searchLocations', 'mapSearchLocations', 'conversationNotes', 'appointmentNotes', 'customerRequests', 'pendingRequestSaves',
    ]);
    expect(stored).toMatchObject({ fullName: 'Ali Kaya', selectedValues: { customer_type: 'Yatırımcı' }, conversationNotes: ['note'], appointmentNotes: ['attendance'] });
  });

  it('a resumed draft fills the card and its sections in one change, and the number is checked again', async () => {
    const { host, sections, state } = draftCard();
    // Taken before the restore, so the difference counts only the draws the restore causes.
    const draws = host.draws;
    // phoneCountry selects the country first and the phone text is then put in as it stands, which
    // is why the same formatted text is expected back.
    state.restore({ fullName: 'Ayşe Demir', phone: '(532) 123 45 67', phoneCountry: 'TR', isUrgent: true, visibility: 'OFFICE_ONLY', conversationNotes: ['x'], appointmentNotes: [] });
    expect([host.fullNameController.text, host.phone.textController.text, host.isUrgent, host.visibility]).toEqual(['Ayşe Demir', '(532) 123 45 67', true, CustomerFormVisibility.officeOnly]);
    expect(sections.conversationNotes.restored[0][0]).toEqual(['x']);
    expect([host.draws - draws, host.rechecks, state.isRestoring]).toEqual([1, 1, false]);
  });

  it('"start over" removes the stored draft; a draft without content is never offered', async () => {
    const empty = draftCard();
    // A visibility and an empty note list do not count as content, so no dialog is expected.
    await empty.store.write(EntryFormDraftStore.customerDraftKey, { fullName: '', conversationNotes: [], visibility: 'PUBLIC' });
    await empty.state.offer();
    expect(empty.asked).not.toHaveBeenCalled();

    const restart = draftCard(PendingEntryDraftDecision.restart);
    await restart.store.write(EntryFormDraftStore.customerDraftKey, { fullName: 'Ali' });
    await restart.state.offer();
    expect(restart.asked).toHaveBeenCalledOnce();
    // Starting over yields no draft to restore, so the card's name stays empty while the stored
    // entry goes.
    expect(restart.host.fullNameController.text).toBe('');
    expect(await restart.store.read(EntryFormDraftStore.customerDraftKey)).toBeNull();
  });
  it.each([
    ['an empty card keeps the stored draft for "Devam Et"', '', PendingEntryDraftDecision.resume, 'Ali'],
    ['an empty card has it removed by "Baştan Başlat"', '', PendingEntryDraftDecision.restart, undefined],
    ['a card typed into meanwhile is written', 'Veli', PendingEntryDraftDecision.resume, 'Veli'],
  ])('changed and left while the draft is on offer, %s', async (_case, typed, decision, kept) => {
    // The dialog's promise stays open until the test calls answer, which leaves room for changes
    // in between.
    let answer!: (decision: PendingEntryDraftDecision) => void;
    const { host, sections, state, store } = draftCard(PendingEntryDraftDecision.resume, () => new Promise((resolve) => (answer = resolve)));
    // The stubs hold notes by default; emptied here, they leave the typed name to decide whether
    // the card has content.
    for (const member of [sections.conversationNotes, sections.appointmentNotes]) member.draftMember = () => [];
    await store.write(EntryFormDraftStore.customerDraftKey, { fullName: 'Ali' });
    const offer = state.offer();
    // offer() reads the store before it asks, so answer is not yet set when the call returns its
    // promise.
    await vi.waitFor(() => expect(answer).toBeDefined());
    host.fullNameController.value = textValue(typed, typed.length);
    // With nothing typed this cancels the autosave, since an empty snapshot would delete the draft
    // on offer; with "Veli" it schedules a write that is due after 350 ms.
    state.schedule();
    await vi.advanceTimersByTimeAsync(350);
    state.dispose();
    // Hidden before the answer arrives, so "resume" restores nothing into the card, while
    // "restart" still removes the stored draft.
    host.shown = false;
    answer(decision);
    await offer;
    await vi.advanceTimersByTimeAsync(0);
    // A removed draft reads as null, and the optional chaining turns that into the undefined of
    // the second case.
    expect((await store.read(EntryFormDraftStore.customerDraftKey))?.fullName).toBe(kept);
  });
});
