/*
 * Drives a real NewCustomerScreenState through its public methods and checks what it sends, shows
 * and keeps. A test usually builds a card with card(), which joins the state to an in-memory
 * customer service, a recording view and a draft store, then changes fields, advances the fake
 * clock and reads the recorded calls. FakeCustomers and FakeView log what reaches them, so the
 * order and number of calls can be asserted, and held answers let a test place a reply before or
 * after another step. The notes and sales groups wrap card() in their own helpers, noting() and
 * seller(), which script the dialogs' answers. Delays matter throughout: a pending draft write,
 * duplicate search or follow-up chooser runs when the test moves the clock.
 */
import { beforeAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EntryFormDraftStore } from '../../core/entry_form_draft_store';
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import { FakePhoneContactPicker, PhoneContactSelection } from '../../platform/phone_contact_picker';
import { FakePhoneDialer } from '../../platform/phone_dialer';
import { CustomerApiException, CustomerConversationNote, CustomerFormVisibility, CustomerRecord, type CustomerCreateRequest } from '../../data/customers/customer_api';
import { PortfolioRecord, PortfolioSaleStatus } from '../../data/portfolios/portfolio_api';
import { ProjectListPage, ProjectRecord, ProjectSaleRecord } from '../../data/projects/project_api';
import { NotificationPage } from '../../data/notifications/notification_api';
import { formatConversationNoteDate, NewCustomerScreenState, type CustomerCardView, type CustomerSaleSelection, type NewCustomerCardServices, type NewCustomerScreenArgs } from './new_customer_screen_state';
import { loadPhoneNumberLibrary } from '../../formatters/phone_number_library';
import { answeringNoteDialog } from './new_customer_card_test_fakes';

// The phone fields read numbers through the library, which the screens fetch before they draw.
beforeAll(() => loadPhoneNumberLibrary());

/**
 * Goes through fromJson, so tests get a record parsed as a service answer would be. The given
 * fields are spread last and win over the defaults: record({ id: 'c-2' }) is still Ali Kaya with
 * the same phone.
 */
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
  /**
   * One line per call in the order received, arguments included. Tests compare these strings
   * exactly, so changing a format here breaks expectations far below.
   */
  calls: string[] = [];
  /**
   * JSON bodies of creates and updates together, in sending order; after one save of a stored
   * customer, index 0 is the PUT body.
   */
  bodies: Record<string, unknown>[] = [];
  /**
   * The answer to get(). A test that needs another record replaces it before the card fetches.
   */
  stored = record();
  searchResults: CustomerRecord[] = [];
  failCreate: Error | null = null;
  /**
   * Unanswered fetches in the order they came in. They fill up while holdGets is true, and
   * answerGet settles the oldest first.
   */
  private gets: { resolve: (r: CustomerRecord) => void; reject: (e: unknown) => void }[] = [];
  private searches: { resolve: (r: CustomerRecord[]) => void }[] = [];
  holdGets = false;
  holdSearches = false;

  /**
   * The call is logged before the hold is looked at, so a fetch still waiting for its answer
   * already shows up in calls.
   */
  get(id: string): Promise<CustomerRecord> {
    this.calls.push(`GET ${id}`);
    if (!this.holdGets) return Promise.resolve(this.stored);
    return new Promise((resolve, reject) => this.gets.push({ resolve, reject }));
  }
  /**
   * Answers with a fixed id, new-1, and echoes just the active flag; the name and phone in the
   * answer are the defaults of record(), not what was sent. Assertions about sent values therefore
   * belong on bodies.
   */
  async create(request: CustomerCreateRequest): Promise<CustomerRecord> {
    this.calls.push('POST');
    this.bodies.push(request.toJson());
    if (this.failCreate) throw this.failCreate;
    return record({ id: 'new-1', active: request.active });
  }
  /**
   * Echoes id, visibility and active, the other fields being the defaults of record(). The stored
   * record is left alone, so a later get() does not show the update.
   */
  async update(id: string, request: CustomerCreateRequest): Promise<CustomerRecord> {
    this.calls.push(`PUT ${id}`);
    this.bodies.push(request.toJson());
    return record({ id, visibility: request.visibility, active: request.active });
  }
  async delete(id: string): Promise<void> {
    this.calls.push(`DELETE ${id}`);
  }
  /**
   * Logs the page size beside the query, which lets tests pin both, as in "SEARCH 905321234567
   * 100". The results are not filtered by the query: the card receives whatever the test put in
   * searchResults.
   */
  search(query: string, size: number): Promise<CustomerRecord[]> {
    this.calls.push(`SEARCH ${query} ${size}`);
    if (!this.holdSearches) return Promise.resolve(this.searchResults);
    return new Promise((resolve) => this.searches.push({ resolve }));
  }
  /**
   * What listConversationNotes serves. Creating, changing or deleting a note does not touch it, so
   * a test can tell a list the card changed itself from one it loaded again.
   */
  notes: CustomerConversationNote[] = [];
  /** Fails the note call with this number (1 the first) and every later one until cleared. */
  failNoteCall: number | null = null;
  failList: Error | null = null;
  /**
   * Counts creates, updates and deletes of notes together, but not listings. It is not reset when
   * failNoteCall is cleared, so a number set later still counts from the first note call of this
   * fake.
   */
  private noteCalls = 0;
  private noteIds = 0;
  /**
   * Logs before it throws, so a failed attempt appears in calls as well. With failNoteCall at 2,
   * the first call passes and the second is logged and then rejected, as is any later one until
   * the field is null again.
   */
  private noteCall(what: string): void {
    this.calls.push(what);
    this.noteCalls++;
    if (this.failNoteCall !== null && this.noteCalls >= this.failNoteCall) throw new CustomerApiException('Görüşme notu kayıt servisine ulaşılamadı: offline');
  }
  /**
   * Hands out a copy, so a card that changes its list in place cannot alter the notes held here.
   */
  async listConversationNotes(id: string): Promise<CustomerConversationNote[]> {
    this.calls.push(`LIST NOTES ${id}`);
    if (this.failList) throw this.failList;
    return [...this.notes];
  }
  /**
   * The id counter moves after noteCall has passed, so a failed attempt uses up no number: a
   * success, a failure and another success give note-1 and note-2.
   */
  async createConversationNote(id: string, note: string): Promise<CustomerConversationNote> {
    this.noteCall(`NOTE ${id} ${note.trim()}`);
    return new CustomerConversationNote(`note-${++this.noteIds}`, note.trim(), new Date('2024-03-05T06:07:00Z'));
  }
  async updateConversationNote(id: string, noteId: string, note: string): Promise<CustomerConversationNote> {
    this.noteCall(`PUT NOTE ${id} ${noteId} ${note.trim()}`);
    return new CustomerConversationNote(noteId, note.trim(), new Date('2024-03-05T06:07:00Z'));
  }
  async deleteConversationNote(id: string, noteId: string): Promise<void> {
    this.noteCall(`DELETE NOTE ${id} ${noteId}`);
  }
  /**
   * Settles the oldest held fetch. The default is read when this is called, so a record put into
   * stored after the fetch began is what the card gets. With no fetch waiting it throws, which
   * shows a test that the expected request was not made.
   */
  answerGet(r: CustomerRecord = this.stored): void {
    this.gets.shift()!.resolve(r);
  }
  /**
   * Works like answerGet for held searches: oldest first, and an error if none is waiting.
   */
  answerSearch(r: CustomerRecord[] = this.searchResults): void {
    this.searches.shift()!.resolve(r);
  }
}

/**
 * Stands in for the widget side. Closing results, opened cards and focused fields are kept for
 * assertions, while blurring and opening the tracking page do nothing.
 */
class FakeView implements CustomerCardView {
  closed: unknown[] = [];
  opened: NewCustomerScreenArgs[] = [];
  focused: string[] = [];
  blurAll(): void {}
  focusField(field: 'phone' | 'email'): void {
    this.focused.push(field);
  }
  /**
   * A close without a result still adds an entry, undefined, so the length of closed is the number
   * of times the card asked to be closed.
   */
  close(result?: unknown): void {
    this.closed.push(result);
  }
  async openCustomerCard(args: NewCustomerScreenArgs): Promise<void> {
    this.opened.push(args);
  }
  openTracking(): void {}
}

/**
 * Everything a test may inspect after building a card. Each hub refresh adds one element to
 * refreshes, so its length is the count; duplicates holds the customers the warning was opened
 * for.
 */
interface Made {
  state: NewCustomerScreenState;
  api: FakeCustomers;
  view: FakeView;
  refreshes: number[];
  storage: MemoryKeyValueStore;
  duplicates: CustomerRecord[];
}

/**
 * Builds an attached card with a signed-in Turkish session, a fresh draft storage and dialogs that
 * answer at once. args and services are spread after the defaults, so a test names just what
 * differs. Replacing hub, draftStore or showDuplicateDialog through services leaves the matching
 * recorder in the result empty.
 */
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
      // A header stands for a session. Returning null here instead turns draftEnabled off, which
      // the draft test relies on.
      authorizationHeader: () => 'Bearer t',
      accountDeleted: () => false,
      countryCode: () => 'TR',
      confirmDelete: async () => true,
      // Records the warning and answers false, so the test continues without a user.
      showDuplicateDialog: async (r) => {
        duplicates.push(r);
        return false;
      },
      ...services,
    },
  );
  const view = new FakeView();
  // The view is set before attach, so work started by attaching already has something to act on.
  state.setView(view);
  state.attach();
  return { state, api, view, refreshes, storage, duplicates };
}

/**
 * Fills name, phone and e-mail the way a user leaves them, with the caret behind the text. The
 * phone goes through setInitialPhone, so both bare Turkish digits and a full international number
 * can be given. These writes also count as changes: they start the waits for the draft and, with a
 * complete number, for the duplicate search.
 */
function type(state: NewCustomerScreenState, name: string, phoneDigits: string, email = ''): void {
  state.fullNameController.value = { text: name, selectionBase: name.length, selectionExtent: name.length };
  state.setInitialPhone(phoneDigits);
  state.emailController.value = { text: email, selectionBase: email.length, selectionExtent: email.length };
}

// The card waits 180, 350 and 450 ms for its follow-ups. With a fake clock a test can stop one
// millisecond before such a limit and then cross it.
beforeEach(() => vi.useFakeTimers());
// Puts the real clock back so that a fake one does not leak into the next test.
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

  // The stored surname has two words, which the last-word rule would cut to "Kaya". Keeping the
  // loaded split prevents a save of an untouched name from moving "Demir" to the first name.
  it('keeps the stored split of a name left as loaded, and splits anew once it is edited', () => {
    const { state } = card({ mode: 'detail', customerId: 'c-1', initialRecord: record({ firstName: 'Ayşe', lastName: 'Demir Kaya' }) });
    expect([state.customerFirstName, state.customerLastName]).toEqual(['Ayşe', 'Demir Kaya']);
    // One changed letter is enough to drop the stored split. From here the last-word rule applies,
    // so "Demir" goes to the first name.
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
  // A malformed e-mail outranks missing fields: the second row lacks name and phone as well, yet
  // the e-mail message is shown. A Turkish number needs ten digits beginning with 5; failing that
  // gives the general message, the same as an empty field.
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
    // Duplicate searches are left out because they are lookups belonging to the phone field; the
    // claim is that no write or fetch of the customer happens.
    expect(api.calls.filter((c) => !c.startsWith('SEARCH'))).toEqual([]);
    expect(state.showValidationErrors).toBe(true);
    expect(state.snackBar).toMatchObject({ key: 'new_customer_validation_error', text: message });
  });

  it('a blank e-mail sends no "email" key and the card closes with the stored active flag', async () => {
    const { state, api, view } = card();
    type(state, 'Ali Kaya', '5321234567');
    // A new card starts active, so one toggle gives false. The fake echoes the flag in its answer,
    // and the closing result carries it on.
    state.toggleActive();
    await state.saveCustomer();
    // toEqual is used because toMatchObject would let an extra field with a value, such as an
    // e-mail, pass. A card with no choices still sends requirements, holding an empty locations
    // list.
    expect(api.bodies[0]).toEqual({
      firstName: 'Ali',
      lastName: 'Kaya',
      phone: '+905321234567',
      active: false,
      urgent: false,
      visibility: 'PUBLIC',
      requirements: { locations: [] },
    });
    expect(view.closed).toEqual([{ active: false }]);
  });
});

describe('detail mode', () => {
  // FRIENDS_ONLY is a value the service knows but the card does not offer. It has to stay a value
  // of its own, because mapping it to one of the three offered rows would change who sees the
  // customer on a save that touched nothing.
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
    // Lets the fetch started on opening get under way, while holdGets keeps it unanswered.
    await vi.advanceTimersByTimeAsync(0);
    // Not awaited yet: editing waits for the fetch, and the answer is given on the next line.
    const editing = state.startEditingCustomer();
    // Settles one request. If editing had sent a second GET of its own, that one would stay open
    // and the await below would not finish.
    api.answerGet();
    await editing;
    expect(api.calls).toEqual(['GET c-1']);
    expect(state.isEditing).toBe(true);
    expect(state.emailController.text).toBe('yeni@ornek.com');
    expect(state.isUrgent).toBe(true);
    expect(state.selectedValues).toEqual({ customer_type: 'Emlakçı' });
  });

  // Two older forms of the stored choices have to be understood: an investor flag without a
  // customer type, where surrounding blanks are ignored, and a former label that now has another
  // name. Without the mapping such customers would show a type that is not among the present
  // options.
  it('maps the customer types of older versions it was opened with', () => {
    const { state } = card({ mode: 'detail', customerId: 'c-1', initialSelectedValues: { investor: ' Evet ' } });
    expect(state.selectedValues.customer_type).toBe('Yatırımcı');
    const older = card({ mode: 'detail', customerId: 'c-1', initialSelectedValues: { customer_type: 'Kendine Ev Arayan' } });
    expect(older.state.selectedValues.customer_type).toBe('Gayrimenkul Arayan');
  });

  // The first card uses the default confirmation, which agrees; the second overrides it with a
  // refusal. Closing with active false tells the opener that the customer is gone from the active
  // ones, and a refusal must leave both the service and the view untouched.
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
    // Overrides a protected step that runs after the customer was created, so the save fails at a
    // point where the service already has the record. The outer flag lets the second save go
    // through on the same card.
    class FailingRequests extends NewCustomerScreenState {
      protected override async savePendingCustomerRequests(): Promise<void> {
        if (fail) throw new CustomerApiException('Müşteri talep servisine ulaşılamadı: offline');
      }
    }
    const api = new FakeCustomers();
    const view = new FakeView();
    // Built by hand because card() creates the base class and this test needs the subclass. It has
    // no session header, yet the save still reaches the service.
    const state = new FailingRequests({ mode: 'create', phoneDialer: new FakePhoneDialer() }, { customerApi: api, authorizationHeader: () => null, countryCode: () => 'TR', activityStore: { record: () => {} } });
    state.setView(view);
    state.attach();
    type(state, 'Ali Kaya', '5321234567');
    await state.saveCustomer();
    expect(state.snackBar).toMatchObject({ key: 'new_customer_save_error', text: 'Müşteri talep servisine ulaşılamadı: offline' });
    fail = false;
    await state.saveCustomer();
    // The card must remember new-1 from the first save although that save ended in an error. If it
    // did not, the second attempt would send another POST and leave the customer twice.
    expect(api.calls.filter((c) => !c.startsWith('SEARCH'))).toEqual(['POST', 'PUT new-1']);
    // A single entry means that the failed save left the card open and the successful one closed
    // it.
    expect(view.closed).toHaveLength(1);
  });

  it('a card left during the save still sends its pending steps and then removes the draft after the last write', async () => {
    const steps: string[] = [];
    let release = () => {};
    // Stops the save between the POST and the remaining steps. The request step logs itself too,
    // which shows both that it still runs after the card is left and that it comes after the
    // notes.
    class SlowNotes extends NewCustomerScreenState {
      protected override async savePendingConversationNotes(id: string): Promise<void> {
        // release gets its real function when this step is entered. Calling it earlier would run
        // the empty placeholder and leave the save waiting.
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
    // Takes the save past the POST and into the held notes step before the card is left.
    await vi.advanceTimersByTimeAsync(0);
    state.detach();
    await vi.advanceTimersByTimeAsync(0);
    // The clock has not moved forward, so this draft cannot come from the 350 ms wait. It has to
    // exist while writes are outstanding, because it is what the user could return to if one
    // failed.
    expect(await storage.read(EntryFormDraftStore.customerDraftKey)).not.toBeNull();
    release();
    await saving;
    await vi.advanceTimersByTimeAsync(0);
    expect(steps).toEqual(['notes new-1', 'requests new-1']);
    // Removal comes after the last write, and nothing written on leaving may put the draft back
    // afterwards.
    expect(await storage.read(EntryFormDraftStore.customerDraftKey)).toBeNull();
    // The card was already gone when the save ended, so it must not ask the view to close.
    expect(view.closed).toEqual([]);
  });
});

describe('the phone', () => {
  // The card's own country is DE here, so the Turkish rows show that the country comes from the
  // number. "5321234567" has no country prefix and is still taken as Turkish rather than German.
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

  // A number belongs to its country's format, so a real change empties the field, while picking
  // the country already set must not cost the user the number. Returning to TR brings back the
  // empty mask, not the earlier digits.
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

  // An international number has at most 15 digits including the dial code. Azerbaijan's 994 takes
  // three of them, so 15 - 3 = 12 remain and the thirteenth typed digit is cut off.
  it('a three-digit dial code leaves 12 national digits', () => {
    const { state } = card({}, { countryCode: () => 'AZ' });
    // The test addresses the length limit by its position in the list, so reordering the
    // formatters breaks it.
    const limit = state.phone.inputFormatters[1];
    const typed = limit.formatEditUpdate({ text: '', selectionBase: 0, selectionExtent: 0 }, { text: '1234567890123', selectionBase: 13, selectionExtent: 13 });
    expect(typed.text).toBe('123456789012');
  });

  it('a number another customer has opens the warning; the card\'s own customer never counts', async () => {
    const api = new FakeCustomers();
    // Both results are the same number in different spellings, and neither is written as the card
    // holds it, so the comparison has to work on normalized numbers. c-1 is then passed over by
    // its id, leaving c-2.
    api.searchResults = [record({ id: 'c-1', phone: '05321234567' }), record({ id: 'c-2', firstName: 'Veli', phone: '+90 532 123 45 67' })];
    const { state, duplicates } = card({ mode: 'detail', customerId: 'c-1' }, {}, api);
    await state.startEditingCustomer();
    state.setInitialPhone('+905321234567');
    // The search starts 450 ms after the last change of the number, so a user who is still typing
    // does not cause a request per digit.
    await vi.advanceTimersByTimeAsync(450);
    expect(api.calls).toContain('SEARCH 905321234567 100');
    expect(duplicates.map((d) => d.id)).toEqual(['c-2']);
  });

  // The service may find the very customer this card is creating. In the first row the search
  // answers before the card knows the new id, in the second after it; comparing ids alone would
  // cover just the second.
  it.each([
    ['while the save is on its way', false],
    ['after the save', true],
  ])('a search answered %s never warns of the customer being saved', async (_case, saved) => {
    const api = new FakeCustomers();
    api.holdSearches = true;
    // Taken before create is replaced below, and bound so that it still writes to this fake's
    // calls and bodies. Without the saved reference the replacement would call itself.
    const create = api.create.bind(api);
    let answerCreate = () => {};
    // Holds the create until answerCreate runs. The original create is called at that moment too,
    // so POST is logged when the answer is given and not when the card asks.
    api.create = (request) => new Promise((resolve) => (answerCreate = () => resolve(create(request))));
    const { state, view, duplicates } = card({}, {}, api);
    type(state, 'Ali Kaya', '5321234567');
    await vi.advanceTimersByTimeAsync(450);
    expect(api.calls).toEqual(['SEARCH 905321234567 100']);
    const saving = state.saveCustomer();
    if (saved) {
      // There is no wait before this call, so saveCustomer has to reach create before it first
      // suspends. Otherwise the empty placeholder would run and the await would not end.
      answerCreate();
      await saving;
    }
    api.answerSearch([record({ id: 'new-1' })]);
    await vi.advanceTimersByTimeAsync(0);
    // In the "after the save" row this is a second call. The promise is already settled, so the
    // card notices nothing, but the fake logs another POST; calls should not be compared after
    // this point.
    answerCreate();
    await saving;
    expect(duplicates).toEqual([]);
    expect(view.closed).toHaveLength(1);
  });

  // One search runs at a time. The new number waits although far more than 450 ms pass, and is
  // looked up after the first answer arrives, so the last number entered does not go unchecked.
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
    // "123" cannot be a phone number, but the name is still usable. The card takes the name over
    // with capitals and reports the phone, and the picking flag is cleared on this path too, so
    // the button does not stay blocked.
    picker.contact = new PhoneContactSelection('123', 'ayşe yılmaz');
    const { state } = card({}, { contactPicker: picker, showPermissionRecovery: async () => false });
    await state.pickCustomerPhone();
    expect(state.fullNameController.text).toBe('Ayşe Yılmaz');
    expect(state.snackBar).toMatchObject({ key: 'new_customer_phone_contact_error', text: 'Seçilen telefon numarası geçerli değildir.' });
    expect(state.isPickingContact).toBe(false);
  });
});

describe('the draft', () => {
  // Steps to 349 ms and then one more to pin the limit exactly. The two cards have separate
  // storages, so the draft of the first cannot show up in the second check.
  it('a change on a create card is written 350 ms later; without a session nothing is kept', async () => {
    const signedIn = card();
    type(signedIn.state, 'Ali', '');
    await vi.advanceTimersByTimeAsync(349);
    expect(await signedIn.storage.read(EntryFormDraftStore.customerDraftKey)).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(await signedIn.storage.read(EntryFormDraftStore.customerDraftKey)).not.toBeNull();

    const signedOut = card({}, { authorizationHeader: () => null });
    type(signedOut.state, 'Ali', '');
    // Leaving the card is the other moment a draft could be written, so the signed-out card is
    // detached and given ample time as well.
    signedOut.state.detach();
    await vi.advanceTimersByTimeAsync(1000);
    expect(signedOut.state.draftEnabled).toBe(false);
    expect(await signedOut.storage.read(EntryFormDraftStore.customerDraftKey)).toBeNull();
  });
});

describe('selections and requirements', () => {
  // The follow-up is tied to the customer type. The source chooser opens because no source is set,
  // and its own answer does not open a further one, so the chain ends after two dialogs.
  it('choosing "Yatırımcı" with no source set opens the source chooser 180 ms later; a source leads nowhere', async () => {
    const opened: string[] = [];
    const { state, api } = card({}, {
      // The comma expression logs the opening and then yields the dialog's answer.
      showCustomerTypeDialog: async () => (opened.push('type'), 'Yatırımcı'),
      showCustomerSourceDialog: async (options, current) => (opened.push(`source ${options.length} ${current}`), 'Referans'),
    });
    type(state, 'Ali Kaya', '5321234567');
    // Not awaited, so the clock can be stepped through the 180 ms while the follow-up is pending.
    void state.selectValue({ key: 'customer_type', title: 'Müşteri Tipi', options: [] });
    await vi.advanceTimersByTimeAsync(179);
    expect(opened).toEqual(['type']);
    await vi.advanceTimersByTimeAsync(1);
    // Eight options are offered, and null shows that no source had been chosen.
    expect(opened).toEqual(['type', 'source 8 null']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(opened).toHaveLength(2);
    await state.saveCustomer();
    // investor was not picked by the user: it is derived from the customer type when the
    // requirements are built.
    expect(api.bodies[0].requirements).toEqual({ customer_type: 'Yatırımcı', source: 'Referans', investor: 'Evet', locations: [] });
  });

  // A null answer means the dialog was cancelled. It must not be stored as a choice, and the wait
  // of a second shows that no source chooser follows.
  it('"Vazgeç" stores nothing and opens nothing', async () => {
    const opened: string[] = [];
    const { state } = card({}, { showCustomerTypeDialog: async () => (opened.push('type'), null), showCustomerSourceDialog: async () => (opened.push('source'), 'x') });
    await state.selectValue({ key: 'customer_type', title: 'Müşteri Tipi', options: [] });
    await vi.advanceTimersByTimeAsync(1000);
    expect([opened, state.selectedValues]).toEqual([['type'], {}]);
  });

  it('sends back what the card does not edit, the budget numbers and only well-formed places', async () => {
    // Mixes entries the card edits, one it does not know (rooms_wanted) and broken ones: a number
    // among the map places, a location whose districtId is text, and a location that is a plain
    // string.
    const stored = record({
      requirements: {
        customer_type: 'Emlakçı',
        budget_range: '2.000.000 usd / ± 15 %',
        rooms_wanted: 3,
        investor: 'Evet',
        mapLocations: ['Moda', 7, 'Caferağa'],
        locations: [
          { provinceId: 34, provinceName: 'İstanbul', districtId: 1, districtName: 'Kadıköy', neighborhoodId: 11, neighborhoodName: 'Moda' },
          { provinceId: 34, provinceName: 'İstanbul', districtId: '2', districtName: 'Beşiktaş', neighborhoodId: 21, neighborhoodName: 'Bebek' },
          'not a place',
        ],
      },
    });
    const api = new FakeCustomers();
    api.stored = stored;
    const { state } = card({ mode: 'detail', customerId: 'c-1', initialRecord: stored }, {}, api);
    await state.startEditingCustomer();
    await state.saveCustomer();
    // Unknown keys survive, or a save would erase them from the customer. The budget text is
    // parsed: 15 percent of 2,000,000 is 300,000, giving 1,700,000 to 2,300,000, with the currency
    // in capitals. investor turns to "Hayır" because the type is no longer that of an investor,
    // and the three malformed entries are dropped.
    expect(api.bodies.at(-1)!.requirements).toEqual({
      rooms_wanted: 3,
      customer_type: 'Emlakçı',
      budget_range: '2.000.000 usd / ± 15 %',
      investor: 'Hayır',
      budget_amount: 2000000,
      budget_percentage: 15,
      budget_min: 1700000,
      budget_max: 2300000,
      budget_currency: 'USD',
      locations: [{ provinceId: 34, provinceName: 'İstanbul', districtId: 1, districtName: 'Kadıköy', neighborhoodId: 11, neighborhoodName: 'Moda' }],
      mapLocations: ['Moda', 'Caferağa'],
    });
  });

  // When a part of the budget cannot be accepted, no derived number is sent at all, while the text
  // itself is kept so that the user's entry is not lost.
  it.each([
    ['101 %', '3 / 101'],
    ['an unknown currency', '3 JPY / 10'],
  ])('a budget with %s travels as its text alone', (_case, text) => {
    const { state } = card({ initialSelectedValues: { budget_range: text } });
    expect(state.requirements).toEqual({ budget_range: text, locations: [] });
  });
});

describe('conversation notes', () => {
  const NOTE = new CustomerConversationNote('n-1', 'Aradı, fiyat sordu', new Date('2024-03-05T06:07:00Z'));

  // A card whose note dialog gives the listed answers one after another, one per opening, and
  // whose delete question is answered with yes. A null stands for a cancelled dialog.
  function noting(args: Partial<NewCustomerScreenArgs>, answers: (string | null)[], services: NewCustomerCardServices = {}) {
    return card(args, {
      showConversationNoteDialog: answeringNoteDialog(answers),
      confirmDeleteConversationNote: async () => true,
      ...services,
    });
  }

  it('keeps notes of a new customer on the card, newest first, and the save sends them oldest first', async () => {
    const { state, api } = noting({}, ['  ilk not ', 'ikinci not']);
    await state.addConversationNote();
    await state.addConversationNote();
    // Temporary ids count up from 0 while the list runs newest first, so the second note, number
    // 1, is on top. The text is stored trimmed.
    expect(state.conversationNotes.map((n) => [n.id, n.note])).toEqual([['pending-conversation-note-1', 'ikinci not'], ['pending-conversation-note-0', 'ilk not']]);
    // The set is read in insertion order, hence oldest first, the reverse of the list above.
    expect([...state.expandedConversationNoteIds]).toEqual(['pending-conversation-note-0', 'pending-conversation-note-1']);
    expect([state.conversationNotesExpanded, api.calls.filter((c) => c.startsWith('NOTE'))]).toEqual([true, []]);
    type(state, 'Ali Kaya', '5321234567');
    await state.saveCustomer();
    expect(api.calls.filter((c) => !c.startsWith('SEARCH'))).toEqual(['POST', 'NOTE new-1 ilk not', 'NOTE new-1 ikinci not']);
    // Sending oldest first gives the older note the id note-1. The order on screen stays newest
    // first, with the service's ids in place of the temporary ones.
    expect(state.conversationNotes.map((n) => n.id)).toEqual(['note-2', 'note-1']);
  });

  // The first note is saved, the second fails and the third is not tried. A note loses its
  // temporary id as soon as the service has taken it, so the next save can tell what is still owed
  // and does not send "bir" twice.
  it('a failure on the second of three pending notes leaves one saved, and the next save sends the other two', async () => {
    const { state, api } = noting({}, ['bir', 'iki', 'üç']);
    for (let i = 0; i < 3; i++) await state.addConversationNote();
    type(state, 'Ali Kaya', '5321234567');
    api.failNoteCall = 2;
    await state.saveCustomer();
    expect(state.snackBar).toMatchObject({ key: 'new_customer_save_error', text: 'Görüşme notu kayıt servisine ulaşılamadı: offline' });
    expect(state.conversationNotes.map((n) => n.id)).toEqual(['pending-conversation-note-2', 'pending-conversation-note-1', 'note-1']);
    api.failNoteCall = null;
    await state.saveCustomer();
    // "iki" appears twice because the fake logs an attempt before rejecting it. The second save
    // sends PUT since the customer already exists, then the two remaining notes in their old
    // order.
    expect(api.calls.filter((c) => c.includes('NOTE') || c.startsWith('P'))).toEqual(['POST', 'NOTE new-1 bir', 'NOTE new-1 iki', 'PUT new-1', 'NOTE new-1 iki', 'NOTE new-1 üç']);
  });

  // With a stored customer there is nothing to wait for, so the note goes out without a save and
  // without entering edit mode.
  it('adds a note of a stored customer while only viewing, straight to the service, and loads the rest', async () => {
    const api = new FakeCustomers();
    api.notes = [NOTE];
    const { state } = card({ mode: 'detail', customerId: 'c-1' }, { showConversationNoteDialog: answeringNoteDialog(['yeni']) }, api);
    await state.addConversationNote();
    await vi.advanceTimersByTimeAsync(0);
    expect(api.calls.filter((c) => c.includes('NOTE'))).toEqual(['NOTE c-1 yeni', 'LIST NOTES c-1']);
    // The fake's listing does not contain the new note, so a list holding just NOTE shows that the
    // loaded answer decides what is displayed.
    expect([state.conversationNotesExpanded, state.expandedConversationNoteIds.size, state.conversationNotes]).toEqual([true, 0, [NOTE]]);
  });

  it('changes to the same trimmed text send nothing; a delete needs "Evet"', async () => {
    const api = new FakeCustomers();
    api.notes = [NOTE];
    // Read by the confirmation each time it is asked, so flipping it later changes the answer on
    // the same card.
    let yes = false;
    const { state } = card({ mode: 'detail', customerId: 'c-1' }, {
      showConversationNoteDialog: answeringNoteDialog([' Aradı, fiyat sordu ']),
      confirmDeleteConversationNote: async () => yes,
    }, api);
    await state.startEditingCustomer();
    // Opening the section is what loads the notes; the wait below lets the answer arrive before
    // the list is indexed.
    state.toggleConversationNotesSection();
    await vi.advanceTimersByTimeAsync(0);
    await state.editConversationNote(state.conversationNotes[0]);
    await state.deleteConversationNote(state.conversationNotes[0]);
    // The edit returned the same text with blanks around it and the first delete was refused, so
    // the listing is still the sole note call.
    expect(api.calls.filter((c) => c.includes('NOTE'))).toEqual(['LIST NOTES c-1']);
    yes = true;
    await state.deleteConversationNote(state.conversationNotes[0]);
    expect([api.calls.at(-1), state.conversationNotes, state.showsNoConversationNotes]).toEqual(['DELETE NOTE c-1 n-1', [], true]);
  });

  // After a partly failed save the card holds both kinds of notes. Which path a change takes
  // depends on the note's own id and not on whether the customer exists: "iki" is still temporary,
  // and the service would know nothing of it.
  it('a note still pending after a partly failed save changes and goes on the card, not at the service', async () => {
    const { state, api } = noting({}, ['bir', 'iki', 'iki, düzeltildi']);
    await state.addConversationNote();
    await state.addConversationNote();
    type(state, 'Ali Kaya', '5321234567');
    api.failNoteCall = 2;
    await state.saveCustomer();
    api.failNoteCall = null;
    // Sets the mode directly, without going through startEditingCustomer.
    state.isEditing = true;
    const pending = state.conversationNotes.find((n) => n.id.startsWith('pending-'))!;
    await state.editConversationNote(pending);
    expect(state.conversationNotes[0].note).toBe('iki, düzeltildi');
    await state.deleteConversationNote(state.conversationNotes[0]);
    expect(state.conversationNotes.map((n) => n.id)).toEqual(['note-1']);
    // The first two note calls are "bir" and the rejected "iki" from the save. Anything beyond
    // them would mean that the edit or delete had reached the service.
    expect(api.calls.filter((c) => c.includes('NOTE')).slice(2)).toEqual([]);
  });

  // The loading flag must fall on failure as well, and the next successful load has to clear the
  // old message, or the retry line would stay above the loaded notes.
  it('a failed load says so with the retry line, and a tap loads again', async () => {
    const api = new FakeCustomers();
    api.failList = new CustomerApiException('Görüşme notlarına ulaşılamadı: offline');
    const { state } = card({ mode: 'detail', customerId: 'c-1' }, {}, api);
    state.toggleConversationNotesSection();
    await vi.advanceTimersByTimeAsync(0);
    expect([state.conversationNotesError, state.isLoadingConversationNotes]).toEqual(['Görüşme notlarına ulaşılamadı: offline', false]);
    api.failList = null;
    api.notes = [NOTE];
    await state.loadConversationNotes();
    expect([state.conversationNotesError, state.conversationNotes]).toEqual([null, [NOTE]]);
  });

  it('a card opened for a note loads at once, opens the section, shows it in full and scrolls to the end', async () => {
    const api = new FakeCustomers();
    api.notes = [NOTE];
    const scrolled: number[] = [];
    const { state, view } = card({ mode: 'detail', customerId: 'c-1', initialConversationNoteId: 'n-1' }, {}, api);
    // FakeView has no such method, so this test adds one. It is put on after the card was
    // attached, which works because the scroll comes later, within the 100 ms advanced below.
    (view as FakeView & { scrollFormToEnd: () => void }).scrollFormToEnd = () => scrolled.push(1);
    await vi.advanceTimersByTimeAsync(100);
    expect([state.conversationNotesExpanded, [...state.expandedConversationNoteIds], scrolled]).toEqual([true, ['n-1'], [1]]);
  });

  it('writes the note date in local time with two blanks', () => {
    // The month counts from 0, so 2 is March. These are local parts, so the expected text holds
    // whatever time zone the tests run in; a UTC time would shift with the machine.
    const at = new Date(2024, 2, 5, 9, 7);
    expect(formatConversationNoteDate(at)).toBe('05.03.2024  09:07');
  });
});

describe('sales', () => {
  const BASE = 'https://api.lumo.test';
  // Fields shared by the project JSON in this group, blank or zero because the tests look at ids,
  // names and apartments.
  const PROJECT = { description: '', address: '', latitude: 0, longitude: 0, salesContact: '', salesPhone: '' };
  const listing = (id: string) => PortfolioRecord.fromJson({ id }, BASE);
  // Has one apartment, k1, unless told otherwise. Passing an empty list gives a project that has
  // nothing to sell.
  const project = (id: string, apartments: unknown[] = [{ key: 'k1', type: '3+1 Dubleks', values: { room_count: '3+1' } }]) =>
    ProjectRecord.fromJson({ ...PROJECT, id, name: `Proje ${id}`, apartments }, BASE);
  // Builds either kind of sale: with a portfolioId it is a listing sale, without one a project
  // sale. The kind decides the flag sent on deletion.
  const sale = (id: string, portfolioId: string | null = null) =>
    portfolioId
      ? ProjectSaleRecord.fromPortfolioJson({ id, createdAt: '2024-05-01T10:00:00Z', portfolioId, portfolio: { id: portfolioId } }, BASE)
      : ProjectSaleRecord.fromJson({ id, createdAt: '2024-05-01T10:00:00Z', project: { ...PROJECT, id: 'pr1', name: 'Vadi' } }, BASE);

  // A stored customer's card with scripted sales services. pages gives the number of listings per
  // page, projectPages the project answers, and choose the row picked in each chooser in turn, the
  // first row twice by default. It keeps its own calls list, apart from the customer service's.
  function seller(options: { pages?: number[]; status?: { reported: boolean; repeatable: boolean }; projectPages?: { content: ProjectRecord[]; total: number }[]; choose?: number[] } = {}) {
    const calls: string[] = [];
    // Copied because the chooser takes answers off the front, which would otherwise empty the
    // caller's array.
    const choices = [...(options.choose ?? [0, 0])];
    const sales: ProjectSaleRecord[] = [];
    const made = card({ mode: 'detail', customerId: 'c-1' }, {
      makePortfolioApi: () => ({
        list: async (page: number) => {
          calls.push(`portfolios ${page}`);
          // A page that was not scripted is empty, so a listing that asks for one page too many
          // still ends.
          const size = options.pages?.[page] ?? 0;
          return Array.from({ length: size }, (_, i) => listing(`p${page}-${i}`));
        },
        saleStatus: async (id: string) => (calls.push(`status ${id}`), new PortfolioSaleStatus(options.status?.reported ?? false, options.status?.repeatable ?? false)),
        reportSaleForCustomer: async (customerId: string, id: string) => {
          calls.push(`report ${customerId} ${id}`);
          // Adds the sale to what getProjectSales answers, so the new row appears once the card
          // loads its sales again.
          sales.push(sale('s-new', id));
        },
      }),
      makeProjectApi: () => ({
        listPage: async (_scope: unknown, { page = 0 }: { page?: number } = {}) => {
          calls.push(`projects ${page}`);
          const p = options.projectPages?.[page] ?? { content: [], total: 0 };
          return new ProjectListPage(p.content, p.total);
        },
        reportApartmentSaleForCustomer: async (key: string, customerId: string, projectId: string) => {
          calls.push(`apartment ${key} ${customerId} ${projectId}`);
          return sale('s-apt');
        },
      }),
      makeProfileApi: () => ({
        // Logs which customer was asked for and returns a copy, so rows the card removes stay in
        // the scripted list.
        getProjectSales: async ({ customerId }: { customerId?: string | null } = {}) => (calls.push(`sales ${customerId}`), [...sales]),
        deleteProjectSale: async (id: string, isPortfolio: boolean) => void calls.push(`delete ${id} ${isPortfolio}`),
      }),
      showCustomerSaleSelection: async <T,>(s: CustomerSaleSelection<T>) => {
        calls.push(`choose ${s.keyPrefix} ${s.title} ${s.items.length}`);
        const at = choices.shift();
        // A negative number, or no answer left, acts as a closed chooser. Otherwise the number is
        // the index of the row to pick.
        return at === undefined || at < 0 ? null : s.items[at];
      },
      confirmDeleteCustomerSale: async () => true,
    });
    return { ...made, calls, sales };
  }

  it('pages listings until one holds fewer than 100, then reports and opens the section on the new row', async () => {
    const { state, calls } = seller({ pages: [120, 30] });
    await state.reportSaleFromPortfolio();
    // Page 0 holds 120, which is not below 100, so page 1 is asked for; its 30 end the paging and
    // 150 rows are offered. The sale status is checked before the report, and the sales are loaded
    // after it, so the new row comes from the service.
    expect(calls).toEqual(['portfolios 0', 'portfolios 1', 'choose customer_portfolio_sale_portfolio Portföy Seçin 150', 'status p0-0', 'report c-1 p0-0', 'sales c-1']);
    expect([state.customerSalesExpanded, state.customerSales.map((s) => s.id), state.snackBar?.text, state.snackBar?.tone, state.isReportingCustomerSale]).toEqual([
      true, ['s-new'], 'Satış bilgisi kaydedildi.', 'success', false,
    ]);
  });

  // A reported sale blocks a new one unless the status says it may be repeated. In the blocked
  // case no report may be sent, just the message shown.
  it.each([
    [{ reported: true, repeatable: false }, 'Bu portföy için satış daha önce bildirildi.', false],
    [{ reported: true, repeatable: true }, 'Satış bilgisi kaydedildi.', true],
  ])('a listing whose sale status is %j', async (status, message, reported) => {
    const { state, calls } = seller({ pages: [1], status });
    await state.reportSaleFromPortfolio();
    expect([state.snackBar?.text, calls.some((c) => c.startsWith('report'))]).toEqual([message, reported]);
  });

  // The only project has no apartments, so it counts as nothing to choose from. Both reports stop
  // before a dialog, which would otherwise open with an empty list.
  it.each([
    ['listings', (s: NewCustomerScreenState) => s.reportSaleFromPortfolio(), 'Satış bildirilebilecek portföy bulunamadı.'],
    ['projects with apartments', (s: NewCustomerScreenState) => s.reportSaleFromProject(), 'Satış bildirilebilecek proje bulunamadı.'],
  ])('without %s says so and opens no dialog', async (_case, report, message) => {
    const { state, calls } = seller({ projectPages: [{ content: [project('a', [])], total: 1 }] });
    await report(state);
    expect([state.snackBar?.text, calls.some((c) => c.startsWith('choose'))]).toEqual([message, false]);
  });

  // The total counts projects received, not those kept: 2 + 1 reaches 3 after page 1. Counting
  // after "a" was dropped would give 2 and ask for another page. Of the remaining "b" and "c",
  // choice 1 takes "c", and choice 0 then takes its apartment k1.
  it('pages projects until the total is reached, keeps those with apartments, and reports the chosen apartment', async () => {
    const { state, calls } = seller({
      projectPages: [{ content: [project('a', []), project('b')], total: 3 }, { content: [project('c')], total: 3 }],
      choose: [1, 0],
    });
    await state.reportSaleFromProject();
    expect(calls).toEqual([
      'projects 0', 'projects 1', 'choose customer_project_sale_project Proje Seçin 2', 'choose customer_project_sale_apartment Proje c 1', 'apartment k1 c-1 c', 'sales c-1',
    ]);
    expect(state.snackBar?.text).toBe('Satış başarıyla bildirildi.');
  });

  // The total claims 50 but page 1 brings nothing, so the total alone must not drive the loop or
  // it would not end. A closed chooser is the user's decision, hence no message, and the busy flag
  // is cleared so that another report can start.
  it('an empty project page ends the listing; a closed chooser ends the report silently', async () => {
    const { state, calls } = seller({ projectPages: [{ content: [project('a')], total: 50 }], choose: [-1] });
    await state.reportSaleFromProject();
    expect([calls, state.snackBar, state.isReportingCustomerSale]).toEqual([['projects 0', 'projects 1', 'choose customer_project_sale_project Proje Seçin 1'], null, false]);
  });

  it('deletes a record by its kind and refreshes nothing', async () => {
    const { state, calls, sales, refreshes } = seller();
    sales.push(sale('s1', 'p9'), sale('s2'));
    state.toggleCustomerSalesSection();
    await vi.advanceTimersByTimeAsync(0);
    // Deleting row 0 moves the next sale up, so the same index on the next line is s2.
    await state.deleteCustomerSale(state.customerSales[0]);
    await state.deleteCustomerSale(state.customerSales[0]);
    // The fake does not drop deleted sales from its list, so the empty section shows that the card
    // removed the rows itself. The flag is true for the listing sale and false for the project
    // sale.
    expect([calls.filter((c) => c.startsWith('delete')), state.customerSales, refreshes]).toEqual([['delete s1 true', 'delete s2 false'], [], []]);
  });
});

describe('the notifications section', () => {
  // The counter would show any request made by toggling. Two toggles bring the section back to
  // closed, and a customer not yet stored has just the card's own list, which starts empty.
  it('opening and closing loads nothing by itself; a create card shows the own list, empty', async () => {
    const lists: number[] = [];
    const { state } = card({}, { makeNotificationApi: () => ({ list: async () => (lists.push(1), NotificationPage.fromJson({ content: [] }, 'https://api.lumo.test')) }) });
    state.toggleCustomerNotificationsSection();
    state.toggleCustomerNotificationsSection();
    await vi.advanceTimersByTimeAsync(0);
    expect([lists, state.customerNotifications, state.customerNotificationsExpanded]).toEqual([[], [], false]);
  });
});
