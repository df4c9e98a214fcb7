/*
 * Checks how a new customer's form draft is judged, read back, written and restored, first through
 * plain functions on literal values and then through a NewCustomerScreenState built by card().
 * That state works against a recording API and in-memory storage, so a test can seed or inspect
 * the stored JSON directly, or hand the same storage to a second card to play a reopened form.
 * Drafts are written after a delay, so the screen tests run on fake timers and have to advance
 * them before looking at storage or restored fields. One flow carries a draft into saveCustomer
 * and compares the API calls of a failed and a repeated save.
 */
import { beforeAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EntryFormDraftStore } from '../../core/entry_form_draft_store';
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import { FakePhoneContactPicker } from '../../platform/phone_contact_picker';
import { FakePhoneDialer } from '../../platform/phone_dialer';
import { PendingEntryDraftDecision } from '../../widgets/pending_entry_draft_dialog';
import { LocationOption, ServiceRegionSelection } from '../../data/tracking/service_region_selection';
import { CustomerApiException, CustomerConversationNote, CustomerRecord, CustomerRequestRecord, CustomerRequestSaveRequest, type CustomerCreateRequest } from '../../data/customers/customer_api';
import { customerDraftHasContent, customerDraftLocations, draftPendingRequestSaves } from './customer_form_draft';
import { NewCustomerScreenState, type CardCustomerApi, type NewCustomerCardServices, type NewCustomerScreenArgs } from './new_customer_screen_state';
import { loadPhoneNumberLibrary } from '../../formatters/phone_number_library';

// The phone fields read numbers through the library, which the screens fetch before they draw.
beforeAll(() => loadPhoneNumberLibrary());

/**
 * The outer call takes the method's name and the inner function ignores its arguments, so one
 * helper fits methods of any signature. Calling the result rejects with that name instead of
 * returning invented data.
 */
const unexpected = (name: string) => () => Promise.reject(new Error(`${name} beklenmiyordu`));

/**
 * Has to equal the key the draft store uses for user-1's new customer card. With another value,
 * seeded drafts would not be found and stored() would give null.
 */
const KEY = 'lumo.entry_form_draft.v1.customer.bmV3';
/**
 * Blank here means present but empty: single spaces that trim to nothing and the exact phone mask.
 * The visibility must stay, because a draft lacking that member already counts as having content.
 */
const EMPTY = { fullName: ' ', phone: '(___) ___ __ __', email: '', selectedValues: { customer_type: ' ' }, searchLocations: [], isUrgent: false, visibility: 'PUBLIC' };

describe('whether a customer draft is offered', () => {
  // Rows built on EMPTY change as little as possible, so the named member decides the result. The
  // row without a visibility is offered although its name is blank, since a missing member is not
  // 'PUBLIC'. The object under customerRequests fails the array check, and a follow-up, pending
  // saves or isActive are not consulted at all.
  it.each([
    ['blank texts, the empty mask, no lists, not urgent, public', EMPTY, false],
    ['only urgent', { ...EMPTY, isUrgent: true }, true],
    ['only not public', { ...EMPTY, visibility: 'OFFICE_ONLY' }, true],
    ['no visibility at all', { fullName: '' }, true],
    ['a name', { ...EMPTY, fullName: 'Ali' }, true],
    ['a typed phone', { ...EMPTY, phone: '(532) ___ __ __' }, true],
    ['a selection value', { ...EMPTY, selectedValues: { customer_type: 'Yatırımcı' } }, true],
    ['a pending note', { ...EMPTY, conversationNotes: [{}] }, true],
    ['a list that is no list', { ...EMPTY, customerRequests: { id: 'x' } }, false],
    ['only a follow-up and pending saves', { ...EMPTY, pendingFollowUp: { followUpAt: '2024-01-01T10:00:00Z' }, pendingRequestSaves: { a: {} }, isActive: false }, false],
  ])('%s: %s', (_case, draft, offered) => {
    expect(customerDraftHasContent(draft)).toBe(offered);
  });

  // In the first entry 1.9 is cut to 1 and the absent neighbourhood id becomes -1, while '
  // İstanbul ' loses its spaces. The second entry goes because its neighbourhood trims to an empty
  // text, and the bare 'Moda' because it is no object.
  it('reads locations: a blank neighbourhood is dropped, missing ids are -1, fractions cut', () => {
    expect(
      customerDraftLocations([
        { provinceId: 34, provinceName: ' İstanbul ', districtId: 1.9, districtName: 'Kadıköy', neighborhoodName: 'Moda' },
        { provinceName: 'İzmir', districtName: 'Konak', neighborhoodName: '  ' },
        'Moda',
      ]),
    ).toEqual([new ServiceRegionSelection(new LocationOption(34, 'İstanbul'), new LocationOption(1, 'Kadıköy'), new LocationOption(-1, 'Moda'))]);
    // A single region outside a list is not wrapped into one; it reads as no regions.
    expect(customerDraftLocations({ provinceName: 'İzmir' })).toEqual([]);
  });

  it('drops a pending save without a property type and keeps the others in order', () => {
    const saves = draftPendingRequestSaves({
      b: { realEstateType: 'Konut', transactionModel: 'Satılık', propertyType: '', requirements: {} },
      a: { realEstateType: 'Konut', transactionModel: 'Satılık', propertyType: 'Daire', propertyTypes: ['Daire', 'Villa', 3], requirements: 'x', active: 'no' },
    });
    expect([...saves.keys()]).toEqual(['a']);
    // The number 3 is a scalar and survives as the text '3'. The text 'x' is no object, so the
    // requirements become empty, and 'no' is no boolean, so active falls back to true.
    expect(saves.get('a')).toMatchObject({ propertyTypes: ['Daire', 'Villa', '3'], requirements: {}, active: true });
  });
});

/**
 * Each working method logs its call before it answers, so the log gives the order in which the
 * card sent things. Note and request ids take the log's length, which only grows; they are
 * therefore unique, but searches count too, so tests should not rely on their numbers.
 */
class FakeCustomers implements CardCustomerApi {
  calls: string[] = [];
  failRequestCreate = false;
  async create(request: CustomerCreateRequest): Promise<CustomerRecord> {
    this.calls.push('POST');
    return CustomerRecord.fromJson({ id: 'new-1', firstName: 'Ali', lastName: 'Kaya', phone: '+905321234567', active: request.active, urgent: false, visibility: 'PUBLIC', requirements: {} });
  }
  async update(id: string, request: CustomerCreateRequest): Promise<CustomerRecord> {
    this.calls.push(`PUT ${id}`);
    return CustomerRecord.fromJson({ id, firstName: 'Ali', lastName: 'Kaya', phone: '+905321234567', active: request.active, urgent: false, visibility: 'PUBLIC', requirements: {} });
  }
  /**
   * Finds no customer, whatever is asked. Searches are logged as well, which is why the save test
   * filters them out before comparing calls.
   */
  async search(): Promise<CustomerRecord[]> {
    this.calls.push('SEARCH');
    return [];
  }
  async createConversationNote(id: string, note: string): Promise<CustomerConversationNote> {
    this.calls.push(`NOTE ${id} ${note}`);
    return new CustomerConversationNote(`note-${this.calls.length}`, note, new Date('2024-03-05T06:07:00Z'));
  }
  /**
   * A refused request is still in the log, since the push comes before the throw. The flag is read
   * on each call, so a test can let one save fail and the next succeed on the same card. Several
   * property types are joined, as in 'Daire+Villa'.
   */
  async createRequest(id: string, request: CustomerRequestSaveRequest): Promise<CustomerRequestRecord> {
    this.calls.push(`REQUEST ${id} ${request.effectivePropertyTypes.join('+')}`);
    if (this.failRequestCreate) throw new CustomerApiException('Talep kaydedilemedi.');
    return request1(`r-${this.calls.length}`);
  }
  // The card's other calls; these tests never reach them.
  readonly get = unexpected('get');
  readonly delete = unexpected('delete');
  readonly listConversationNotes = unexpected('listConversationNotes');
  readonly updateConversationNote = unexpected('updateConversationNote');
  readonly deleteConversationNote = unexpected('deleteConversationNote');
}

/**
 * The first entry of types doubles as the single property type, so the list must not be empty.
 */
function request1(id: string, types = ['Daire']): CustomerRequestRecord {
  const at = new Date('2024-03-05T06:07:00Z');
  return CustomerRequestRecord.local({ id, customerId: '', realEstateType: 'Konut', transactionModel: 'Satılık', propertyType: types[0], propertyTypes: types, requirements: { room_count: '3+1' }, active: true, createdAt: at, updatedAt: at });
}

/**
 * Builds an attached card, by default in create mode with empty storage. Passing an earlier card's
 * storage reopens its draft. The services are spread last, so they replace the defaults; a test
 * that brings its own pendingDraftDialog also loses the counting, and dialogs() then stays 0.
 */
function card(storage = new MemoryKeyValueStore(), args: Partial<NewCustomerScreenArgs> = {}, services: NewCustomerCardServices = {}) {
  const api = new FakeCustomers();
  let dialogs = 0;
  const state = new NewCustomerScreenState(
    { mode: 'create', phoneDialer: new FakePhoneDialer(), ...args },
    {
      customerApi: api,
      contactPicker: new FakePhoneContactPicker(),
      hub: { requestRefresh: () => {} },
      activityStore: { record: () => {} },
      draftStore: new EntryFormDraftStore(storage, () => 'user-1'),
      // The store's user above, 'user-1', is the owner written in the seeded drafts.
      authorizationHeader: () => 'Bearer t',
      accountDeleted: () => false,
      countryCode: () => 'TR',
      // A fixed clock makes fallback times predictable: a restored note whose createdAt cannot be
      // parsed shows exactly this moment.
      now: () => new Date('2024-06-01T10:00:00Z'),
      pendingDraftDialog: async () => {
        dialogs++;
        return PendingEntryDraftDecision.resume;
      },
      ...services,
    },
  );
  state.setView({ blurAll() {}, focusField() {}, close() {}, async openCustomerCard() {}, openTracking() {} });
  // Looking up a draft and asking the dialog finish only after card() has returned, so tests
  // advance the timers by 0 ms before checking the outcome.
  state.attach();
  return { state, api, storage, dialogs: () => dialogs };
}

/**
 * The stored JSON wraps the draft beside its owner; this unwraps it, and gives null when nothing
 * is stored under the key.
 */
const stored = async (storage: MemoryKeyValueStore) => {
  const text = await storage.read(KEY);
  return text === null ? null : (JSON.parse(text) as { draft: Record<string, unknown> }).draft;
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the customer draft', () => {
  it('is written with its sixteen members in order, and offered and restored whole on the next card', async () => {
    const first = card();
    await vi.advanceTimersByTimeAsync(0);
    first.state.fullNameController.value = { text: 'Ali Kaya', selectionBase: 8, selectionExtent: 8 };
    first.state.setInitialPhone('+905321234567');
    first.state.update(() => {
      first.state.isUrgent = true;
      first.state.selectedValues = { customer_type: 'Yatırımcı' };
      first.state.searchLocations = [new ServiceRegionSelection(new LocationOption(34, 'İstanbul'), new LocationOption(5, 'Kadıköy'), new LocationOption(7, 'Moda'))];
      first.state.conversationNotes = [new CustomerConversationNote('pending-conversation-note-4', 'Aradı', new Date('2024-03-05T06:07:00Z'))];
      first.state.customerRequests = [request1('customer_request_draft_1', ['Daire', 'Villa'])];
    });
    // The map is changed in place, outside update(), so the empty update() that follows reports
    // the change before the delayed write is awaited.
    first.state.pendingRequestSaves.set('customer_request_draft_1', new CustomerRequestSaveRequest('Konut', 'Satılık', 'Daire', ['Daire', 'Villa'], { room_count: '3+1' }, true));
    first.state.update();
    await vi.advanceTimersByTimeAsync(350);
    const draft = (await stored(first.storage))!;
    // Object.keys keeps insertion order through JSON, so moving a member in the written draft
    // fails here even when its value is unchanged.
    expect(Object.keys(draft)).toEqual([
      'fullName', 'phone', 'phoneCountry', 'email', 'isActive', 'isUrgent', 'visibility', 'pendingFollowUp', 'pendingAppointment',
      'selectedValues', 'searchLocations', 'mapSearchLocations', 'conversationNotes', 'appointmentNotes', 'customerRequests', 'pendingRequestSaves',
    ]);
    // The number was set in international form but is stored as the masked national text, with its
    // country in the separate phoneCountry member.
    expect(draft.phone).toBe('(532) 123 45 67');
    // Only room_count was given as a requirement; toJson adds property_type and property_types to
    // it. The outer propertyTypes is the request's own list, appended by
    // pendingRequestSaveToDraft.
    expect(draft.pendingRequestSaves).toEqual({
      customer_request_draft_1: {
        realEstateType: 'Konut', transactionModel: 'Satılık', propertyType: 'Daire', active: true,
        requirements: { room_count: '3+1', property_type: 'Daire', property_types: ['Daire', 'Villa'] }, propertyTypes: ['Daire', 'Villa'],
      },
    });
    // The first card leaves before the second opens on the same storage, and its draft has to
    // outlive it.
    first.state.detach();

    const second = card(first.storage);
    await vi.advanceTimersByTimeAsync(0);
    const s = second.state;
    expect(second.dialogs()).toBe(1);
    expect([s.fullNameController.text, s.phone.textController.text, s.phone.isoCode, s.isUrgent, s.selectedValues]).toEqual(['Ali Kaya', '(532) 123 45 67', 'TR', true, { customer_type: 'Yatırımcı' }]);
    expect(s.searchLocations.map((r) => r.neighborhood.name)).toEqual(['Moda']);
    expect([s.conversationNotesExpanded, s.customerRequestsExpanded]).toEqual([true, true]);
    expect(s.pendingRequestSaves.get('customer_request_draft_1')!.effectivePropertyTypes).toEqual(['Daire', 'Villa']);
    // A note added after the restore gets an id no restored note has.
    s.update(() => (s.conversationNotes = [new CustomerConversationNote(`pending-conversation-note-${s.pendingConversationNoteCounter}`, 'x', new Date()), ...s.conversationNotes]));
    // The restored id ends in 4, for which nextPendingNumber gives 5. A counter that began again
    // at 0 would reach 4 after a few notes and repeat an id.
    expect(new Set(s.conversationNotes.map((n) => n.id)).size).toBe(2);
  });

  it('is not offered when nothing is stored, and "Baştan Başlat" removes it', async () => {
    const none = card();
    await vi.advanceTimersByTimeAsync(0);
    expect(none.dialogs()).toBe(0);

    const storage = new MemoryKeyValueStore();
    await storage.write(KEY, JSON.stringify({ owner: 'user-1', draft: { fullName: 'Ali' } }));
    // Answers the dialog with restart, so the stored name must neither reach the field nor remain
    // in storage.
    const restart = card(storage, {}, { pendingDraftDialog: async () => PendingEntryDraftDecision.restart });
    await vi.advanceTimersByTimeAsync(0);
    expect(await storage.read(KEY)).toBeNull();
    expect(restart.state.fullNameController.text).toBe('');
  });

  it('restores what it can of a damaged draft and takes nothing half', async () => {
    const storage = new MemoryKeyValueStore();
    await storage.write(
      KEY,
      JSON.stringify({
        owner: 'user-1',
        draft: { fullName: 42, email: ['x'], isActive: 'no', visibility: 'FRIENDS', selectedValues: 'Yatırımcı', conversationNotes: [{ note: 'Aradı', createdAt: 'dün' }, 7], customerRequests: [{ id: 'q', values: [] }] },
      }),
    );
    const { state } = card(storage);
    await vi.advanceTimersByTimeAsync(0);
    // A number is a scalar and reads as '42', while a list has no text and leaves the email empty.
    // The unusable isActive, visibility and selectedValues end as true, 'PUBLIC' and an empty
    // object.
    expect([state.fullNameController.text, state.emailController.text, state.isActive, state.visibility.apiValue, state.selectedValues]).toEqual(['42', '', true, 'PUBLIC', {}]);
    // The entry 7 is no object and disappears. The other note keeps its text, gets a generated id,
    // and takes the card's clock because 'dün' is no ISO time.
    expect(state.conversationNotes.map((n) => [n.id, n.note, n.createdAt.toISOString()])).toEqual([['pending-conversation-note-1', 'Aradı', '2024-06-01T10:00:00.000Z']]);
    // An array does not pass isObject, so the requirements become empty. The request itself stays
    // although its type texts are missing: draftCustomerRequests fills them with empty texts,
    // whereas a pending save without them is dropped.
    expect(state.customerRequests.map((r) => [r.id, r.requirements])).toEqual([['q', {}]]);
  });

  it('a resumed pending note is sent by the save; a partly failed save keeps the draft, a full one removes it', async () => {
    const storage = new MemoryKeyValueStore();
    // The key repeats the id of the request in customerRequests below, which ties the unsent save
    // to the request shown on the card.
    const saves = { 'customer_request_draft_1': { realEstateType: 'Konut', transactionModel: 'Satılık', propertyType: 'Daire', propertyTypes: ['Daire'], requirements: {} } };
    await storage.write(
      KEY,
      JSON.stringify({
        owner: 'user-1',
        draft: {
          fullName: 'Ali Kaya', phone: '(532) 123 45 67', phoneCountry: 'TR', email: 'ali@ornek.com', visibility: 'PUBLIC',
          selectedValues: { customer_type: 'Yatırımcı', customer_source: 'Referans' },
          conversationNotes: [{ id: 'pending-conversation-note-0', note: 'Aradı', createdAt: '2024-03-05T06:07:00Z' }],
          customerRequests: [{ id: 'customer_request_draft_1', realEstateType: 'Konut', transactionModel: 'Satılık', propertyType: 'Daire' }],
          pendingRequestSaves: saves,
        },
      }),
    );
    const { state, api } = card(storage);
    await vi.advanceTimersByTimeAsync(500);
    api.failRequestCreate = true;
    await state.saveCustomer();
    expect(api.calls.filter((c) => c !== 'SEARCH')).toEqual(['POST', 'NOTE new-1 Aradı', 'REQUEST new-1 Daire']);
    // Gives a delayed draft write or removal time to happen, so the check that follows sees the
    // settled storage.
    await vi.advanceTimersByTimeAsync(350);
    expect(await storage.read(KEY)).not.toBeNull();
    api.failRequestCreate = false;
    await state.saveCustomer();
    // Skipping the first three calls leaves the second attempt. It updates new-1 instead of
    // creating another customer, does not send the note again, and repeats just the request that
    // failed.
    expect(api.calls.filter((c) => c !== 'SEARCH').slice(3)).toEqual(['PUT new-1', 'REQUEST new-1 Daire']);
    expect(await storage.read(KEY)).toBeNull();
  });

  it('is never written by a detail card, even while it is edited', async () => {
    const { state, storage } = card(new MemoryKeyValueStore(), { mode: 'detail', customerId: 'c-1' });
    state.update(() => (state.isEditing = true));
    state.fullNameController.value = { text: 'Veli', selectionBase: 4, selectionExtent: 4 };
    await vi.advanceTimersByTimeAsync(400);
    // The 400 ms cover a delayed write during editing; detaching and one more timer step cover a
    // write made on leaving the card.
    state.detach();
    await vi.advanceTimersByTimeAsync(0);
    expect(await storage.read(KEY)).toBeNull();
  });
});
