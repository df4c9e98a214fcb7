/*
 * Drives the request section of the customer card through its screen state, without rendering, and
 * then the pure helpers behind a tile. The card() helper wires a real NewCustomerScreenState to a
 * recording service, scripted dialogs and a scripted editor. A test queues answers and sets the
 * editor's result first, then calls the state's methods and compares the recorded calls, the list
 * and the hub refreshes. Timers are fake, so work that a method starts without returning its
 * promise has to be flushed by advancing the clock by 0.
 */
import { beforeAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EntryFormDraftStore } from '../../core/entry_form_draft_store';
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import { FakePhoneContactPicker } from '../../platform/phone_contact_picker';
import { FakePhoneDialer } from '../../platform/phone_dialer';
import { CustomerApiException, CustomerRequestRecord, CustomerRequestSaveRequest } from '../../data/customers/customer_api';
import { customerRequestDetails, customerRequestLocation, CustomerRequestTileSwipe } from './customer_requests';
import { CustomerRequestDraftResult, type NewCustomerRequestScreenArgs } from './new_customer_request_screen_state';
import { NewCustomerScreenState, type CardCustomerApi, type NewCustomerCardServices, type NewCustomerScreenArgs } from './new_customer_screen_state';
import { loadPhoneNumberLibrary } from '../../formatters/phone_number_library';

// The phone fields read numbers through the library, which the screens fetch before they draw.
beforeAll(() => loadPhoneNumberLibrary());

/**
 * Rejects with the name of the call, so a service call that a test did not plan for can be told
 * from the message.
 */
const unexpected = (name: string) => () => Promise.reject(new Error(`${name} beklenmiyordu`));

/**
 * Differs from the card's clock of June 2024, which lets a test see whether updatedAt was renewed.
 */
const T0 = new Date('2024-03-05T06:07:00Z');

/**
 * The overrides are spread last and win. Overriding propertyType alone leaves propertyTypes at
 * Daire, so a test that reads the list has to pass both.
 */
function request(id: string, fields: Partial<Parameters<typeof CustomerRequestRecord.local>[0]> = {}): CustomerRequestRecord {
  return CustomerRequestRecord.local({
    id,
    customerId: 'c-1',
    realEstateType: 'Konut',
    transactionModel: 'Satılık',
    propertyType: 'Daire',
    propertyTypes: ['Daire'],
    requirements: {},
    active: true,
    createdAt: T0,
    updatedAt: T0,
    ...fields,
  });
}

/**
 * The one type serves as the primary type and as the whole list.
 */
const saveRequest = (type = 'Daire') => new CustomerRequestSaveRequest('Konut', 'Satılık', type, [type], { room_count: '3+1' }, true);

/** The request calls of the customer service, recorded; each call can be held or failed. */
class FakeRequests implements CardCustomerApi {
  /**
   * One line per call in the order made, written before any failure or wait, so failed and held
   * calls are counted too.
   */
  calls: string[] = [];
  listed: CustomerRequestRecord[] = [];
  failList: Error | null = null;
  /**
   * Counts from 1 over the life of the fake, failed attempts included; null lets each creation
   * succeed.
   */
  failCreateNumber: number | null = null;
  /**
   * Keeps updates and deletions in flight until it resolves; listing and creating do not wait for
   * it.
   */
  hold: Promise<void> | null = null;
  private creates = 0;

  /**
   * Hands out a copy, so a change the card makes to its list cannot reach the prepared one.
   */
  async listRequests(customerId: string): Promise<CustomerRequestRecord[]> {
    this.calls.push(`LIST ${customerId}`);
    if (this.failList) throw this.failList;
    return [...this.listed];
  }
  async createRequest(customerId: string, body: CustomerRequestSaveRequest): Promise<CustomerRequestRecord> {
    // Raised before the failure check, so a failed attempt uses up its number: if the second
    // creation fails, the next success is r-3.
    this.creates++;
    this.calls.push(`CREATE ${customerId} ${body.propertyType}`);
    if (this.failCreateNumber === this.creates) throw new CustomerApiException('Talep kaydedilemedi.');
    return request(`r-${this.creates}`, { customerId, propertyType: body.propertyType, active: body.active });
  }
  /**
   * Echoes the active flag it was sent, as the card takes its new state from a record.
   */
  async updateRequest(customerId: string, id: string, body: CustomerRequestSaveRequest): Promise<CustomerRequestRecord> {
    this.calls.push(`UPDATE ${customerId} ${id} ${body.active}`);
    if (this.hold) await this.hold;
    return request(id, { customerId, active: body.active });
  }
  async deleteRequest(customerId: string, id: string): Promise<void> {
    this.calls.push(`DELETE ${customerId} ${id}`);
    if (this.hold) await this.hold;
  }
  // The card's other calls; these tests never reach them.
  readonly get = unexpected('get');
  readonly create = unexpected('create');
  readonly update = unexpected('update');
  readonly delete = unexpected('delete');
  readonly search = unexpected('search');
  readonly listConversationNotes = unexpected('listConversationNotes');
  readonly createConversationNote = unexpected('createConversationNote');
  readonly updateConversationNote = unexpected('updateConversationNote');
  readonly deleteConversationNote = unexpected('deleteConversationNote');
}

/**
 * Overrides in services are spread last and replace the defaults. The returned arrays are the same
 * objects that the fakes write to, so a test reads them after acting.
 */
function card(args: Partial<NewCustomerScreenArgs> = {}, services: NewCustomerCardServices = {}) {
  const api = new FakeRequests();
  const refreshes: number[] = [];
  const asked: Array<{ kind: string; keyPrefix: string; options?: readonly string[]; title?: string }> = [];
  // Taken from the front, one per dialog. An empty queue answers null, the same as closing the
  // dialog.
  const answers: Array<string | null> = [];
  // The answer is read when the editor opens, so it must be set before the call that opens it.
  const editor: { args: NewCustomerRequestScreenArgs[]; answer: unknown } = { args: [], answer: undefined };
  const dialog = (kind: string) => async (o: { keyPrefix: string; options?: readonly string[]; title?: string }) => {
    asked.push({ kind, ...o });
    return answers.shift() ?? null;
  };
  const state = new NewCustomerScreenState(
    { mode: 'create', phoneDialer: new FakePhoneDialer(), ...args },
    {
      customerApi: api,
      contactPicker: new FakePhoneContactPicker(),
      hub: { requestRefresh: () => refreshes.push(1) },
      activityStore: { record: () => {} },
      draftStore: new EntryFormDraftStore(new MemoryKeyValueStore(), () => 'user-1'),
      authorizationHeader: () => 'Bearer t',
      accountDeleted: () => false,
      countryCode: () => 'TR',
      // A fixed clock makes the time of a change an exact value to compare with.
      now: () => new Date('2024-06-01T10:00:00Z'),
      requestTypeDialogs: { realEstateType: dialog('realEstate'), transactionModel: dialog('transaction'), propertyType: dialog('property') },
      // Agrees at once, so a deletion goes ahead without a dialog.
      confirmDeleteCustomerRequest: async () => true,
      openCustomerRequestEditor: async (a) => {
        editor.args.push(a);
        return editor.answer;
      },
      ...services,
    },
  );
  // Done here so that each test starts with an attached state.
  state.attach();
  return { state, api, refreshes, asked, answers, editor };
}

/**
 * The id matches the default customerId of request(), so records and card belong to the same
 * customer.
 */
const detail = () => card({ mode: 'detail', customerId: 'c-1' });
/**
 * What the editor returns for a customer not yet saved: a record with an empty customerId, and the
 * body to send later, both with the same type.
 */
const drafted = (id: string, type = 'Daire') => new CustomerRequestDraftResult(request(id, { customerId: '', propertyType: type, propertyTypes: [type] }), saveRequest(type));

// Has to come before card() is called, so that timers set by the state are fake ones.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('opening the section', () => {
  // Three toggles go open, shut, open, so the section ends expanded and has been opened twice
  // without a call.
  it('on a new customer calls nothing, every time', async () => {
    const { state, api } = card();
    state.toggleCustomerRequestsSection();
    state.toggleCustomerRequestsSection();
    state.toggleCustomerRequestsSection();
    await vi.advanceTimersByTimeAsync(0);
    expect(api.calls).toEqual([]);
    expect([state.customerRequestsExpanded, state.customerRequests]).toEqual([true, []]);
  });

  // The first opening fails. The next two toggles shut and reopen the section, which loads again;
  // the last two do the same after a good load and add no call. That makes two LIST lines for
  // three openings.
  it('loads once after a good load, and again after a failed one', async () => {
    const { state, api } = detail();
    api.failList = new CustomerApiException('Talepler alınamadı.');
    state.toggleCustomerRequestsSection();
    await vi.advanceTimersByTimeAsync(0);
    expect(state.customerRequestsError).toBe('Talepler alınamadı.');
    api.failList = null;
    api.listed = [request('r-9')];
    state.toggleCustomerRequestsSection();
    state.toggleCustomerRequestsSection();
    await vi.advanceTimersByTimeAsync(0);
    state.toggleCustomerRequestsSection();
    state.toggleCustomerRequestsSection();
    await vi.advanceTimersByTimeAsync(0);
    expect(api.calls).toEqual(['LIST c-1', 'LIST c-1']);
    expect(state.customerRequests.map((r) => r.id)).toEqual(['r-9']);
    expect(state.customerRequestsError).toBeNull();
  });
});

describe('choosing the type of a new request', () => {
  // Each later title is built from the answers so far, and the option counts, 4 and 23, show that
  // the choices are passed along too. The chosen type also becomes the only entry of
  // propertyTypes.
  it('asks three questions with their keys and titles', async () => {
    const { state, asked, answers } = card();
    answers.push('İş Yeri', 'Devren Kiralık', 'Atölye');
    const selection = (await state.selectRequestType())!;
    expect(asked.map((a) => [a.kind, a.keyPrefix, a.title, a.options?.length])).toEqual([
      ['realEstate', 'customer_request_real_estate_type', undefined, undefined],
      ['transaction', 'customer_request_transaction_model', 'İş Yeri', 4],
      ['property', 'customer_request_property_type', 'İş Yeri  •  Devren Kiralık', 23],
    ]);
    expect([selection.realEstateType, selection.transactionModel, selection.propertyType, selection.propertyTypes]).toEqual(['İş Yeri', 'Devren Kiralık', 'Atölye', ['Atölye']]);
  });

  // Only two answers are queued, and two recorded dialogs prove that the third question was
  // skipped.
  it('"Bina" needs two questions and is its own property type', async () => {
    const { state, asked, answers } = card();
    answers.push('Bina', 'Kiralık');
    const selection = (await state.selectRequestType())!;
    expect(asked).toHaveLength(2);
    expect([selection.propertyType, selection.propertyTypes]).toEqual(['Bina', ['Bina']]);
  });

  // The cases close the first, second and third question in turn. Each is wrapped in one more
  // array because it.each spreads the outer one into arguments, and given has to arrive as a list.
  it.each([[[null]], [['Konut', null]], [['Konut', 'Satılık', null]]])('adds nothing when a question is closed (%j)', async (given) => {
    const { state, answers, editor } = card();
    answers.push(...given);
    await state.addCustomerRequest();
    expect(editor.args).toEqual([]);
    expect(state.customerRequests).toEqual([]);
  });
});

describe('pending requests of a new customer', () => {
  // Adds the requests the way a user does, through the dialogs and the editor, one after another.
  // The draft ids count from 0 in the order of types.
  async function withPending(...types: string[]) {
    const made = card();
    for (const [i, type] of types.entries()) {
      made.answers.push('Konut', 'Satılık', type);
      made.editor.answer = drafted(`customer_request_draft_${i}`, type);
      await made.state.addCustomerRequest();
    }
    return made;
  }

  // Two orders are kept: the visible list has the newest first, while the map of pending saves
  // keeps the order of adding, the order in which they are later sent.
  it('are shown first, open the section, and the editor had no customer id', async () => {
    const { state, editor } = await withPending('Daire', 'Villa');
    expect(state.customerRequests.map((r) => r.id)).toEqual(['customer_request_draft_1', 'customer_request_draft_0']);
    expect([...state.pendingRequestSaves.keys()]).toEqual(['customer_request_draft_0', 'customer_request_draft_1']);
    expect(state.customerRequestsExpanded).toBe(true);
    expect(editor.args[0].customerId).toBeNull();
  });

  it('are deleted without a call, yet the hub refreshes', async () => {
    const { state, api, refreshes } = await withPending('Daire');
    await state.deleteCustomerRequest(state.customerRequests[0]);
    expect(api.calls).toEqual([]);
    expect(refreshes).toEqual([1]);
    expect([state.customerRequests, state.pendingRequestSaves.size]).toEqual([[], 0]);
  });

  // The flag has to change in the record and in the stored body; otherwise the request would later
  // be created with its old state. Unlike a deletion, this causes no hub refresh.
  it('switch on the card alone, changed now', async () => {
    const { state, api, refreshes } = await withPending('Daire');
    await state.toggleCustomerRequestStatus(state.customerRequests[0]);
    expect(api.calls).toEqual([]);
    expect(refreshes).toEqual([]);
    expect([state.customerRequests[0].active, state.customerRequests[0].updatedAt.toISOString()]).toEqual([false, '2024-06-01T10:00:00.000Z']);
    expect(state.pendingRequestSaves.get('customer_request_draft_0')!.active).toBe(false);
  });

  // Index 1 is the older draft, since the newest stands first. The opening checked is number 2
  // because the two additions used 0 and 1.
  it('reopened keep their local id, the answer replacing them in place', async () => {
    const { state, editor } = await withPending('Daire', 'Villa');
    editor.answer = drafted('customer_request_draft_0', 'Yalı');
    await state.openCustomerRequest(state.customerRequests[1]);
    expect(editor.args[2].customerId).toBeNull();
    expect(state.customerRequests.map((r) => [r.id, r.propertyType])).toEqual([['customer_request_draft_1', 'Villa'], ['customer_request_draft_0', 'Yalı']]);
  });

  // Sending goes from the oldest on and stops at the failure, so Yalı is not tried in the first
  // round. Daire has left the pending map by then, which keeps the second round from creating it
  // twice. The hub refreshes only once nothing is left pending.
  it('of three, the second failing: the first gets its service id, the next save creates the other two', async () => {
    const { state, api, refreshes } = await withPending('Daire', 'Villa', 'Yalı');
    api.failCreateNumber = 2;
    // The bracket form reaches a private method, which TypeScript allows for a literal name.
    await expect(state['savePendingCustomerRequests']('new-1')).rejects.toThrow('Talep kaydedilemedi.');
    expect(state.customerRequests.map((r) => r.id)).toEqual(['customer_request_draft_2', 'customer_request_draft_1', 'r-1']);
    expect([...state.pendingRequestSaves.keys()]).toEqual(['customer_request_draft_1', 'customer_request_draft_2']);
    expect(refreshes).toEqual([]);
    api.failCreateNumber = null;
    await state['savePendingCustomerRequests']('new-1');
    expect(api.calls).toEqual(['CREATE new-1 Daire', 'CREATE new-1 Villa', 'CREATE new-1 Villa', 'CREATE new-1 Yalı']);
    expect(state.pendingRequestSaves.size).toBe(0);
    expect(refreshes).toEqual([1]);
  });
});

describe('requests on the service', () => {
  it('a second tap during a delete or a switch does nothing', async () => {
    const { state, api } = detail();
    // The empty function gives the variable a value for the type checker; the promise below
    // replaces it at once, as its executor runs synchronously.
    let release: () => void = () => {};
    api.hold = new Promise((resolve) => (release = resolve));
    const r = request('r-1');
    state.customerRequests = [r];
    const first = state.deleteCustomerRequest(r);
    // Lets the confirmation resolve, so the deletion is waiting on the service when the second tap
    // comes.
    await vi.advanceTimersByTimeAsync(0);
    await state.deleteCustomerRequest(r);
    // Not awaited, because it cannot finish before release(). The switch goes through although the
    // same request is being deleted: each action blocks only its own repetition.
    const toggle = state.toggleCustomerRequestStatus(r);
    await state.toggleCustomerRequestStatus(r);
    release();
    await Promise.all([first, toggle]);
    expect(api.calls).toEqual(['DELETE c-1 r-1', 'UPDATE c-1 r-1 false']);
  });

  it('a failed switch keeps the flag and names its error', async () => {
    const { state, api } = detail();
    // Replaces the method on this one fake, so other tests keep the recording one.
    api.updateRequest = async () => {
      throw new CustomerApiException('Talep güncellenemedi.');
    };
    state.customerRequests = [request('r-1')];
    await state.toggleCustomerRequestStatus(state.customerRequests[0]);
    expect(state.customerRequests[0].active).toBe(true);
    expect(state.snackBar).toMatchObject({ key: 'update_customer_request_status_error', text: 'Talep güncellenemedi.' });
    // The id must leave the set after a failure too, or the switch would stay disabled.
    expect(state.togglingCustomerRequestIds.size).toBe(0);
  });

  // The record itself carries c-1, but the empty log shows that this id is not used when the card
  // has none.
  it('a switch on a card with neither customer id does nothing', async () => {
    const { state, api } = card();
    await state.toggleCustomerRequestStatus(request('r-1'));
    expect(api.calls).toEqual([]);
  });

  // The order checked is the one after the load: the service's list has replaced the card's, and
  // r-5 appears once, not twice.
  it('a request saved from the editor stands first and the list loads', async () => {
    const { state, api, answers, editor, refreshes } = detail();
    api.listed = [request('r-0'), request('r-5')];
    answers.push('Konut', 'Satılık', 'Daire');
    editor.answer = request('r-5');
    await state.addCustomerRequest();
    await vi.advanceTimersByTimeAsync(0);
    expect(editor.args[0].customerId).toBe('c-1');
    expect(state.customerRequests.map((r) => r.id)).toEqual(['r-0', 'r-5']);
    expect(refreshes).toEqual([1]);
  });
});

describe('a tile', () => {
  // Room count comes before the price although it is written later, since the catalog sets the
  // order. The blank area is skipped without counting towards the five, and deed_status no longer
  // fits. The blank district drops out without leaving a double slash, and a location that is
  // plain text gives an empty string.
  it('shows at most five filled details, never the location, and the place names', () => {
    const r = request('r-1', {
      requirements: {
        location: { provinceName: 'İstanbul', districtName: ' ', neighborhoodName: 'Moda' },
        sale_price: '5.000.000',
        net_square_meters: '  ',
        room_count: '3+1',
        building_age: '5',
        heating: 'Kombi',
        elevator: 'Var',
        deed_status: 'Kat Mülkiyeti',
      },
    });
    expect(customerRequestDetails(r)).toEqual([
      { fieldId: 'room_count', label: 'Oda Sayısı', value: '3+1' },
      { fieldId: 'sale_price', label: 'Bütçe', value: '5.000.000' },
      { fieldId: 'building_age', label: 'Bina Yaşı', value: '5' },
      { fieldId: 'heating', label: 'Isıtma', value: 'Kombi' },
      { fieldId: 'elevator', label: 'Asansör', value: 'Var' },
    ]);
    expect(customerRequestLocation(r)).toBe('İstanbul / Moda');
    expect(customerRequestLocation(request('r-2', { requirements: { location: 'Moda' } }))).toBe('');
  });

  // The first case moves 10, short of 24, yet opens by its speed; the last moves 40, far enough to
  // open, yet its speed to the right shuts it. The middle two sit on either side of the distance
  // limit, which itself counts as open.
  it.each([
    ['a quick fling left after a short drag', -10, -300, true],
    ['a slow drag of 24', -24, 0, true],
    ['a slow drag of 23', -23, 0, false],
    ['a fling right', -40, 300, false],
  ])('%s reveals the delete action: %s', (_case, dx, velocity, revealed) => {
    const swipe = new CustomerRequestTileSwipe();
    swipe.dragStart();
    swipe.dragUpdate(dx);
    swipe.dragEnd(velocity);
    // Also checks the resting offset, so a drag offset left over after the release would fail
    // here.
    expect([swipe.isRevealed, swipe.offset]).toEqual([revealed, revealed ? -48 : 0]);
  });
});
