import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EntryFormDraftStore } from '../../core/entry_form_draft_store';
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import { FakePhoneContactPicker, PhoneContactSelection } from '../../platform/phone_contact_picker';
import { FakePhoneDialer } from '../../platform/phone_dialer';
import { CustomerApiException, CustomerFormVisibility, CustomerRecord, type CustomerCreateRequest } from './customer_api';
import { NewCustomerScreenState, type CustomerCardView, type NewCustomerCardServices, type NewCustomerScreenArgs } from './new_customer_screen_state';

function record(fields: Record<string, unknown> = {}): CustomerRecord {
  return CustomerRecord.fromJson({
    id: 'c-1',
    firstName: 'Ali',
    lastName: 'Kaya',
    phone: '+905321234567',
    email: 'ali@ornek.com',
    active: true,
    urgent: false,
    visibility: 'PUBLIC',
    requirements: {},
    ...fields,
  });
}

/** The customer service as the card calls it, recording every call. */
class FakeCustomers {
  calls: string[] = [];
  bodies: Record<string, unknown>[] = [];
  stored = record();
  searchResults: CustomerRecord[] = [];
  failCreate: Error | null = null;
  private gets: { resolve: (r: CustomerRecord) => void; reject: (e: unknown) => void }[] = [];
  private searches: { resolve: (r: CustomerRecord[]) => void }[] = [];
  holdGets = false;
  holdSearches = false;

  get(id: string): Promise<CustomerRecord> {
    this.calls.push(`GET ${id}`);
    if (!this.holdGets) return Promise.resolve(this.stored);
    return new Promise((resolve, reject) => this.gets.push({ resolve, reject }));
  }
  async create(request: CustomerCreateRequest): Promise<CustomerRecord> {
    this.calls.push('POST');
    this.bodies.push(request.toJson());
    if (this.failCreate) throw this.failCreate;
    return record({ id: 'new-1', active: request.active });
  }
  async update(id: string, request: CustomerCreateRequest): Promise<CustomerRecord> {
    this.calls.push(`PUT ${id}`);
    this.bodies.push(request.toJson());
    return record({ id, visibility: request.visibility, active: request.active });
  }
  async delete(id: string): Promise<void> {
    this.calls.push(`DELETE ${id}`);
  }
  search(query: string, size: number): Promise<CustomerRecord[]> {
    this.calls.push(`SEARCH ${query} ${size}`);
    if (!this.holdSearches) return Promise.resolve(this.searchResults);
    return new Promise((resolve) => this.searches.push({ resolve }));
  }
  answerGet(r: CustomerRecord = this.stored): void {
    this.gets.shift()!.resolve(r);
  }
  answerSearch(r: CustomerRecord[] = this.searchResults): void {
    this.searches.shift()!.resolve(r);
  }
}

class FakeView implements CustomerCardView {
  closed: unknown[] = [];
  opened: NewCustomerScreenArgs[] = [];
  focused: string[] = [];
  blurAll(): void {}
  focusField(field: 'phone' | 'email'): void {
    this.focused.push(field);
  }
  close(result?: unknown): void {
    this.closed.push(result);
  }
  async openCustomerCard(args: NewCustomerScreenArgs): Promise<void> {
    this.opened.push(args);
  }
  openTracking(): void {}
}

interface Made {
  state: NewCustomerScreenState;
  api: FakeCustomers;
  view: FakeView;
  refreshes: number[];
  storage: MemoryKeyValueStore;
  duplicates: CustomerRecord[];
}

function card(args: Partial<NewCustomerScreenArgs> = {}, services: NewCustomerCardServices = {}, api = new FakeCustomers()): Made {
  const refreshes: number[] = [];
  const storage = new MemoryKeyValueStore();
  const duplicates: CustomerRecord[] = [];
  const state = new NewCustomerScreenState(
    { mode: 'create', phoneDialer: new FakePhoneDialer(), ...args },
    {
      customerApi: api,
      contactPicker: new FakePhoneContactPicker(),
      hub: { requestRefresh: () => refreshes.push(1) },
      activityStore: { record: () => {} },
      draftStore: new EntryFormDraftStore(storage, () => 'user-1'),
      authorizationHeader: () => 'Bearer t',
      accountDeleted: () => false,
      countryCode: () => 'TR',
      confirmDelete: async () => true,
      showDuplicateDialog: async (r) => {
        duplicates.push(r);
        return false;
      },
      ...services,
    },
  );
  const view = new FakeView();
  state.setView(view);
  state.attach();
  return { state, api, view, refreshes, storage, duplicates };
}

function type(state: NewCustomerScreenState, name: string, phoneDigits: string, email = ''): void {
  state.fullNameController.value = { text: name, selectionBase: name.length, selectionExtent: name.length };
  state.setInitialPhone(phoneDigits);
  state.emailController.value = { text: email, selectionBase: email.length, selectionExtent: email.length };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the name', () => {
  it.each([
    ['xx yy zz', 'Xx Yy', 'Zz'],
    ['xx, yy zz', 'Xx', 'Yy Zz'],
    ['  ali   kaya  ', 'Ali', 'Kaya'],
    ['ılık ince', 'Ilık', 'İnce'],
  ])('%j saves as first %j and last %j', async (typed, first, last) => {
    const { state, api } = card();
    type(state, typed, '5321234567');
    await state.saveCustomer();
    expect(api.bodies[0]).toMatchObject({ firstName: first, lastName: last });
  });

  it('keeps the stored split of a name left as loaded, and splits anew once it is edited', () => {
    const { state } = card({ mode: 'detail', customerId: 'c-1', initialRecord: record({ firstName: 'Ayşe', lastName: 'Demir Kaya' }) });
    expect([state.customerFirstName, state.customerLastName]).toEqual(['Ayşe', 'Demir Kaya']);
    state.fullNameController.value = { text: 'Ayşe Demir Kayalı', selectionBase: 0, selectionExtent: 0 };
    expect([state.customerFirstName, state.customerLastName]).toEqual(['Ayşe Demir', 'Kayalı']);
  });

  it('a single word is no name', () => {
    const { state } = card();
    type(state, 'Ali', '5321234567');
    expect(state.isFullNameValid).toBe(false);
  });
});

describe('the checks of a save', () => {
  it.each([
    ['an empty card', '', '', '', 'Tüm alanları doldurunuz'],
    ['a malformed e-mail and nothing else', '', '', 'ali@ornek', 'Geçerli mail adresi giriniz'],
    ['a malformed e-mail beside a good name and phone', 'Ali Kaya', '5321234567', 'ali ornek@x.com', 'Geçerli mail adresi giriniz'],
    ['nine Turkish digits', 'Ali Kaya', '532123456', '', 'Tüm alanları doldurunuz'],
    ['ten digits not beginning with 5', 'Ali Kaya', '4321234567', '', 'Tüm alanları doldurunuz'],
  ])('%s sends nothing and says why', async (_case, name, phone, email, message) => {
    const { state, api } = card();
    type(state, name, phone, email);
    await state.saveCustomer();
    expect(api.calls.filter((c) => !c.startsWith('SEARCH'))).toEqual([]);
    expect(state.showValidationErrors).toBe(true);
    expect(state.snackBar).toMatchObject({ key: 'new_customer_validation_error', text: message });
  });

  it('a blank e-mail sends no "email" key and the card closes with the stored active flag', async () => {
    const { state, api, view } = card();
    type(state, 'Ali Kaya', '5321234567');
    state.toggleActive();
    await state.saveCustomer();
    expect(api.bodies[0]).toEqual({
      firstName: 'Ali',
      lastName: 'Kaya',
      phone: '+905321234567',
      active: false,
      urgent: false,
      visibility: 'PUBLIC',
      requirements: {},
    });
    expect(view.closed).toEqual([{ active: false }]);
  });
});

describe('detail mode', () => {
  it('a FRIENDS_ONLY customer marks no offered row and keeps FRIENDS_ONLY when saved untouched', async () => {
    const api = new FakeCustomers();
    api.stored = record({ visibility: 'FRIENDS_ONLY' });
    const { state } = card({ mode: 'detail', customerId: 'c-1', initialVisibility: CustomerFormVisibility.fromApiValue('FRIENDS_ONLY') }, {}, api);
    await state.startEditingCustomer();
    expect([CustomerFormVisibility.public, CustomerFormVisibility.officeOnly, CustomerFormVisibility.ownerOnly]).not.toContain(state.visibility);
    await state.saveCustomer();
    expect(api.calls).toContain('PUT c-1');
    expect(api.bodies[0]).toMatchObject({ visibility: 'FRIENDS_ONLY' });
  });

  it('fills in the fetched record when opened with loadDetailsOnOpen, and "Düzenle" meanwhile shares the fetch', async () => {
    const api = new FakeCustomers();
    api.holdGets = true;
    api.stored = record({ email: 'yeni@ornek.com', urgent: true, requirements: { customer_type: 'Emlakçı' } });
    const { state } = card({ mode: 'detail', customerId: 'c-1', initialFirstName: 'Ali', initialLastName: 'Kaya', loadDetailsOnOpen: true }, {}, api);
    await vi.advanceTimersByTimeAsync(0);
    const editing = state.startEditingCustomer();
    api.answerGet();
    await editing;
    expect(api.calls).toEqual(['GET c-1']);
    expect(state.isEditing).toBe(true);
    expect(state.emailController.text).toBe('yeni@ornek.com');
    expect(state.isUrgent).toBe(true);
    expect(state.selectedValues).toEqual({ customer_type: 'Emlakçı' });
  });

  it('maps the customer types of older versions it was opened with', () => {
    const { state } = card({ mode: 'detail', customerId: 'c-1', initialSelectedValues: { investor: ' Evet ' } });
    expect(state.selectedValues.customer_type).toBe('Yatırımcı');
    const older = card({ mode: 'detail', customerId: 'c-1', initialSelectedValues: { customer_type: 'Kendine Ev Arayan' } });
    expect(older.state.selectedValues.customer_type).toBe('Gayrimenkul Arayan');
  });

  it('"Sil" then "Evet" deletes with one hub refresh and closes with active false; "Hayır" keeps everything', async () => {
    const yes = card({ mode: 'detail', customerId: 'c-1' });
    await yes.state.confirmDeleteCustomer();
    expect(yes.api.calls).toEqual(['DELETE c-1']);
    expect(yes.refreshes).toHaveLength(1);
    expect(yes.view.closed).toEqual([{ active: false }]);
    const no = card({ mode: 'detail', customerId: 'c-1' }, { confirmDelete: async () => false });
    await no.state.confirmDeleteCustomer();
    expect(no.api.calls).toEqual([]);
    expect(no.view.closed).toEqual([]);
  });
});

describe('a create that went through', () => {
  it('a later failing step leaves one customer, and the next "Kaydet" sends PUT to its id', async () => {
    let fail = true;
    class FailingRequests extends NewCustomerScreenState {
      protected override async savePendingCustomerRequests(): Promise<void> {
        if (fail) throw new CustomerApiException('Müşteri talep servisine ulaşılamadı: offline');
      }
    }
    const api = new FakeCustomers();
    const view = new FakeView();
    const state = new FailingRequests({ mode: 'create', phoneDialer: new FakePhoneDialer() }, { customerApi: api, authorizationHeader: () => null, countryCode: () => 'TR', activityStore: { record: () => {} } });
    state.setView(view);
    state.attach();
    type(state, 'Ali Kaya', '5321234567');
    await state.saveCustomer();
    expect(state.snackBar).toMatchObject({ key: 'new_customer_save_error', text: 'Müşteri talep servisine ulaşılamadı: offline' });
    fail = false;
    await state.saveCustomer();
    expect(api.calls.filter((c) => !c.startsWith('SEARCH'))).toEqual(['POST', 'PUT new-1']);
    expect(view.closed).toHaveLength(1);
  });

  it('a card left during the save still sends its pending steps and then removes the draft after the last write', async () => {
    const steps: string[] = [];
    let release = () => {};
    class SlowNotes extends NewCustomerScreenState {
      protected override async savePendingConversationNotes(id: string): Promise<void> {
        await new Promise<void>((resolve) => (release = resolve));
        steps.push(`notes ${id}`);
      }
      protected override async savePendingCustomerRequests(id: string): Promise<void> {
        steps.push(`requests ${id}`);
      }
    }
    const storage = new MemoryKeyValueStore();
    const api = new FakeCustomers();
    const view = new FakeView();
    const state = new SlowNotes(
      { mode: 'create', phoneDialer: new FakePhoneDialer() },
      { customerApi: api, draftStore: new EntryFormDraftStore(storage, () => 'u'), authorizationHeader: () => 'Bearer t', accountDeleted: () => false, countryCode: () => 'TR', activityStore: { record: () => {} } },
    );
    state.setView(view);
    state.attach();
    type(state, 'Ali Kaya', '5321234567');
    const saving = state.saveCustomer();
    await vi.advanceTimersByTimeAsync(0);
    state.detach();
    await vi.advanceTimersByTimeAsync(0);
    expect(await storage.read(EntryFormDraftStore.customerDraftKey)).not.toBeNull();
    release();
    await saving;
    await vi.advanceTimersByTimeAsync(0);
    expect(steps).toEqual(['notes new-1', 'requests new-1']);
    expect(await storage.read(EntryFormDraftStore.customerDraftKey)).toBeNull();
    expect(view.closed).toEqual([]);
  });
});

describe('the phone', () => {
  it.each([
    ['a stored Turkish mobile', '+905321234567', 'TR', '(532) 123 45 67'],
    ['a number the library cannot read', '5321234567', 'TR', '(532) 123 45 67'],
    ['a German mobile', '+4915112345678', 'DE', '01511 2345678'],
  ])('%s fills country and field', (_case, stored, country, text) => {
    const { state } = card({}, { countryCode: () => 'DE' });
    state.setInitialPhone(stored);
    expect(state.phoneIsoCode).toBe(country);
    expect(state.phone.textController.text).toBe(text);
  });

  it('changing the country clears the number; choosing the present one keeps it', () => {
    const { state } = card();
    state.setInitialPhone('+905321234567');
    state.changePhoneCountry('TR');
    expect(state.phone.textController.text).toBe('(532) 123 45 67');
    state.changePhoneCountry('DE');
    expect(state.phone.textController.text).toBe('');
    state.changePhoneCountry('TR');
    expect(state.phone.textController.text).toBe('(___) ___ __ __');
  });

  it('a three-digit dial code leaves 12 national digits', () => {
    const { state } = card({}, { countryCode: () => 'AZ' });
    const limit = state.phone.inputFormatters[1];
    const typed = limit.formatEditUpdate({ text: '', selectionBase: 0, selectionExtent: 0 }, { text: '1234567890123', selectionBase: 13, selectionExtent: 13 });
    expect(typed.text).toBe('123456789012');
  });

  it('a number another customer has opens the warning; the card\'s own customer never counts', async () => {
    const api = new FakeCustomers();
    api.searchResults = [record({ id: 'c-1', phone: '05321234567' }), record({ id: 'c-2', firstName: 'Veli', phone: '+90 532 123 45 67' })];
    const { state, duplicates } = card({ mode: 'detail', customerId: 'c-1' }, {}, api);
    await state.startEditingCustomer();
    state.setInitialPhone('+905321234567');
    await vi.advanceTimersByTimeAsync(450);
    expect(api.calls).toContain('SEARCH 905321234567 100');
    expect(duplicates.map((d) => d.id)).toEqual(['c-2']);
  });

  it('a number changed during a search is searched when it ends, once', async () => {
    const api = new FakeCustomers();
    api.holdSearches = true;
    const { state } = card({}, {}, api);
    state.setInitialPhone('+905321234567');
    await vi.advanceTimersByTimeAsync(450);
    state.setInitialPhone('+905329999999');
    await vi.advanceTimersByTimeAsync(1000);
    expect(api.calls.filter((c) => c.startsWith('SEARCH'))).toEqual(['SEARCH 905321234567 100']);
    api.answerSearch([]);
    await vi.advanceTimersByTimeAsync(450);
    expect(api.calls.filter((c) => c.startsWith('SEARCH'))).toEqual(['SEARCH 905321234567 100', 'SEARCH 905329999999 100']);
  });

  it('a picked contact with an invalid number fills the fields and says so', async () => {
    const picker = new FakePhoneContactPicker();
    picker.contact = new PhoneContactSelection('123', 'ayşe yılmaz');
    const { state } = card({}, { contactPicker: picker, showPermissionRecovery: async () => false });
    await state.pickCustomerPhone();
    expect(state.fullNameController.text).toBe('Ayşe Yılmaz');
    expect(state.snackBar).toMatchObject({ key: 'new_customer_phone_contact_error', text: 'Seçilen telefon numarası geçerli değildir.' });
    expect(state.isPickingContact).toBe(false);
  });
});

describe('the draft', () => {
  it('a change on a create card is written 350 ms later; without a session nothing is kept', async () => {
    const signedIn = card();
    type(signedIn.state, 'Ali', '');
    await vi.advanceTimersByTimeAsync(349);
    expect(await signedIn.storage.read(EntryFormDraftStore.customerDraftKey)).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(await signedIn.storage.read(EntryFormDraftStore.customerDraftKey)).not.toBeNull();

    const signedOut = card({}, { authorizationHeader: () => null });
    type(signedOut.state, 'Ali', '');
    signedOut.state.detach();
    await vi.advanceTimersByTimeAsync(1000);
    expect(signedOut.state.draftEnabled).toBe(false);
    expect(await signedOut.storage.read(EntryFormDraftStore.customerDraftKey)).toBeNull();
  });
});
