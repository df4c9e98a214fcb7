/*
 * Exercises the state behind the request editor with no page drawn, through its public methods and
 * a recording view. The first group opens it over scripted dialogs and checks fields, budget and
 * locations; the second builds a rig with an in-memory draft store and a log of service calls to
 * check saving, deleting and drafts. Both run on fake timers, so chained dialogs, snack bars and
 * draft writes move when a test advances the clock. The last group puts the real customer client
 * over a fake HTTP client and checks the request sent. The helpers set the view before attaching,
 * in the screen's own order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EntryFormDraftStore } from '../../core/entry_form_draft_store';
import { FakeMicrosecondClock } from '../../platform/clock';
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import type { LumoDeleteConfirmationDialogOptions } from '../../widgets/lumo_delete_confirmation_dialog';
import type { PendingEntryDraftDecision } from '../../widgets/pending_entry_draft_dialog';
import { FakeHttpClient, jsonResponse } from '../../platform/http_client';
import { CustomerApi, CustomerRequestRecord } from '../../data/customers/customer_api';
import { LocationOption, ServiceRegionSelection } from '../../data/tracking/service_region_selection';
import {
  CustomerRequestTypeSelection,
  NewCustomerRequestScreenState,
  type CustomerRequestApi,
  type NewCustomerRequestResult,
  type NewCustomerRequestServices,
  type RequestLocationPageOptions,
} from './new_customer_request_screen_state';
import { LumoCountryOption } from '../../localization/country_preference_service';

/**
 * The type both helpers fall back on. Another type can change which fields are standard for
 * matching, and it gives a draft a different key.
 */
const RENT = new CustomerRequestTypeSelection('Konut', 'Kiralık', 'Daire');

/**
 * The answers are queues: each dialog takes the next one, and an empty queue answers null, like a
 * dialog closed without a choice. Entries for the multiple choice are functions, because a test
 * may want to press the dialog's secondary button before it returns a selection.
 */
function fakeServices(answers: { one?: (string | null)[]; many?: ((secondary: ((s: string[]) => void) | null | undefined) => string[] | null)[] } = {}) {
  // Holds the key prefixes of the opened dialogs in order, so a chain of fields can be read off
  // it.
  const opened: string[] = [];
  const locationPages: RequestLocationPageOptions[] = [];
  // Read when the location page opens, not when the services are built, so answerLocations can
  // still set it after the state exists.
  let locationAnswer: readonly ServiceRegionSelection[] | null = null;
  const services: NewCustomerRequestServices = {
    selectOne: async (o) => {
      opened.push(o.keyPrefix);
      return answers.one?.shift() ?? null;
    },
    selectMany: async (o) => {
      opened.push(o.keyPrefix);
      const answer = answers.many?.shift();
      return answer ? answer(o.onSecondaryAction) : null;
    },
    openLocations: async (o) => {
      locationPages.push(o);
      return locationAnswer;
    },
    countries: { countryCode: 'TR', currencyCodes: ['TRY', 'USD', 'EUR', 'GBP'], optionFor: () => new LumoCountryOption('TR', 'Türkiye', 'TRY', '') },
    confirmDelete: async () => false,
    offerDraft: async () => 'restart',
    // Throws so that a test fails if the state builds a client of its own. Tests that save or
    // delete pass one in.
    makeCustomerApi: () => {
      throw new Error('no client in these tests');
    },
    draftStore: new EntryFormDraftStore(new MemoryKeyValueStore(), () => 'user-1'),
    // Without a session the state keeps no draft, so tests on these plain services run free of
    // draft writes. The rig puts a header in its place.
    authorizationHeader: () => null,
    accountDeleted: () => false,
    clock: new FakeMicrosecondClock(),
    now: () => new Date('2024-06-01T09:00:00Z'),
  };
  return { services, opened, locationPages, answerLocations: (l: readonly ServiceRegionSelection[] | null) => (locationAnswer = l) };
}

/**
 * Goes through fromJson, so the requirements are parsed as a service answer would be. A state
 * given such a record opens in detail mode, and a test that wants to change it must call
 * startEditing first.
 */
function record(requirements: Record<string, unknown>, active = true): CustomerRequestRecord {
  return CustomerRequestRecord.fromJson({
    id: 'r1', customerId: 'c1', realEstateType: 'Konut', transactionModel: 'Kiralık', propertyType: 'Daire', active, requirements,
    createdAt: '2024-01-01T00:00:00Z', updatedAt: '2024-01-01T00:00:00Z',
  });
}

/**
 * Opens a state and records where it sends the focus: a field's id, or % for the tolerance input.
 */
function open(services: NewCustomerRequestServices, args: Partial<{ selection: CustomerRequestTypeSelection; existing: CustomerRequestRecord }> = {}) {
  const state = new NewCustomerRequestScreenState({ selection: args.selection ?? RENT, existingRequest: args.existing }, services);
  const focused: string[] = [];
  state.setView({ focusField: (id) => focused.push(id), focusBudgetPercentage: () => focused.push('%'), clearFocus: () => {}, close: () => {} });
  state.attach();
  return { state, focused };
}

/**
 * Kadıköy gets district id 1 and any other name gets 2, so two neighbourhoods of Kadıköy share a
 * district. Two different other districts would share id 2, so a test should use one of them at
 * most.
 */
const region = (district: string, hood: string, id: number) =>
  new ServiceRegionSelection(new LocationOption(34, 'İstanbul'), new LocationOption(district === 'Kadıköy' ? 1 : 2, district), new LocationOption(id, hood));

describe('NewCustomerRequestScreenState', () => {
  // Set for each test and undone after it. The async form of advancing also lets promises settle
  // between timers, which the dialog answers need.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts with location, room count and view, then catalog order, and shows the site name only after "Evet"', async () => {
    const { services } = fakeServices({ one: ['Evet', 'Hayır'] });
    const { state, focused } = open(services);
    expect(state.fields.map((f) => f.identifier).slice(0, 6)).toEqual(['location', 'room_count', 'view', 'apartment_type', 'sale_price', 'deposit']);
    expect(state.fields.some((f) => f.identifier === 'site_name')).toBe(false);
    const inComplex = state.fields.find((f) => f.identifier === 'in_complex')!;
    // Not awaited, because the test has to move the clock while the choice is being handled. The
    // 160 ms that follow bring the focus to the site name, the field this choice has just made
    // visible.
    void state.selectField(inComplex);
    await vi.advanceTimersByTimeAsync(160);
    expect(focused).toEqual(['site_name']);
    // The spaces around the name are dropped on the way into the values, where Vadi is stored.
    state.setText('site_name', ' Vadi ');
    state.toggleMatchField('site_name');
    expect([state.values.site_name, state.titleColor('site_name')]).toEqual(['Vadi', 0xff717d82]);
    // The second answer, Hayır, hides the site name again. Its value, its typed text and its match
    // mark must all go with it, or a later Evet would bring the old name back.
    void state.selectField(inComplex);
    await vi.advanceTimersByTimeAsync(0);
    expect(state.fields.some((f) => f.identifier === 'site_name')).toBe(false);
    expect([state.values.site_name, state.textOf('site_name'), state.additionalMatchFields.has('site_name')]).toEqual([undefined, '', false]);
  });

  it('opens each next empty field 160 ms after a choice and stops at a filled one', async () => {
    const { services, opened } = fakeServices({ one: ['Var', 'Yok'] });
    // Two answers meet three dialogs: the balcony gets Var, the pool gets Yok, and the elevator
    // finds the queue empty, receives null and stays undefined. That ends the chain.
    const { state } = open(services, { existing: record({ parking: 'Yok' }) });
    state.startEditing();
    void state.selectField(state.fields.find((f) => f.identifier === 'balcony')!);
    // One millisecond short of the delay the next dialog must still be closed; the single
    // millisecond after it opens the pool.
    await vi.advanceTimersByTimeAsync(159);
    expect(opened).toEqual(['customer_request_balcony']);
    await vi.advanceTimersByTimeAsync(1);
    expect(opened).toEqual(['customer_request_balcony', 'customer_request_pool']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(opened).toEqual(['customer_request_balcony', 'customer_request_pool', 'customer_request_elevator']);
    expect([state.values.balcony, state.values.pool, state.values.elevator]).toEqual(['Var', 'Yok', undefined]);
  });

  it('skips from apartment type: later empty select fields get "Farketmez", text fields stay empty, the chain stops', async () => {
    // The comma expression first calls the secondary action with an empty selection, then returns
    // an empty list as the dialog's own answer.
    const { services, opened } = fakeServices({ many: [(secondary) => (secondary?.([]), [])] });
    const { state } = open(services, { existing: record({ room_count: '2+1', heating: 'Klima' }) });
    state.startEditing();
    void state.selectField(state.fields.find((f) => f.identifier === 'apartment_type')!);
    await vi.advanceTimersByTimeAsync(1000);
    expect(opened).toEqual(['customer_request_apartment_type']);
    // The fill runs forward from the apartment type and touches empty choice fields: deposit and
    // balcony are filled, while heating keeps Klima. The empty view comes before the apartment
    // type and is left alone, and the two typed fields stay empty.
    expect(state.values).toMatchObject({ apartment_type: 'Farketmez', deposit: 'Farketmez', balcony: 'Farketmez', room_count: '2+1', heating: 'Klima' });
    expect([state.values.view, state.values.sale_price, state.values.net_square_meters]).toEqual([undefined, undefined, undefined]);
  });

  it.each([
    ['location', 'Konut', true],
    ['room_count', 'Konut', true],
    ['room_count', 'Devremülk', false],
  ])('a long press on %s of %s warns that it is standard: %s', (id, realEstateType, standard) => {
    const { services } = fakeServices();
    const { state } = open(services, { selection: new CustomerRequestTypeSelection(realEstateType, 'Satılık', 'Daire') });
    // A standard field answers with the warning and is not added. The room count is standard for
    // Konut but not for Devremülk, where the same press adds it and shows no bar.
    state.toggleMatchField(id);
    expect([state.snackBar?.text, state.additionalMatchFields.has(id)]).toEqual([standard ? 'Bu alan eşleşmede zaten kullanılıyor.' : undefined, !standard]);
    // The warning lasts four seconds. In the row without a warning the bar was null all along.
    vi.advanceTimersByTime(4000);
    expect(state.snackBar).toBeNull();
  });

  // Dots group thousands, so 1.500.000 is 1500000, and 10 percent of it is 150000, giving 1350000
  // and 1650000. The second row pins the rounding: 3 at 50 percent gives 1.5 and 4.5, stored as 2
  // and 5. The last two rows are the ends of the allowed range, 0 and 100. The range text keeps
  // the budget as it was typed.
  it.each([
    ['1.500.000', '10', { budget_amount: 1500000, budget_min: 1350000, budget_max: 1650000, budget_range: '1.500.000 / ±10%' }],
    ['3', '50', { budget_min: 2, budget_max: 5, budget_range: '3 / ±50%' }],
    ['1.500.000', '0', { budget_min: 1500000, budget_max: 1500000 }],
    ['1.500.000', '100', { budget_min: 0, budget_max: 3000000 }],
  ])('computes the budget %s with tolerance %s', (budget, percent, expected) => {
    const { services } = fakeServices();
    const { state } = open(services);
    state.setText('sale_price', budget);
    state.setBudgetPercentage(percent);
    expect(state.values).toMatchObject({ ...expected, budget_currency: 'TRY' });
    expect(state.hasValue(state.fields.find((f) => f.identifier === 'sale_price')!)).toBe(true);
  });

  // The first three rows spoil the tolerance, just outside 0 to 100 or empty, and the last three
  // spoil the budget. Either one is enough to drop the computed values.
  it.each([
    ['1.500.000', '101'],
    ['1.500.000', '-1'],
    ['1.500.000', ''],
    ['0', '10'],
    ['', '10'],
    ['abc', '10'],
  ])('drops the computed budget keys for %s with tolerance %s and keeps the currency', (budget, percent) => {
    const { services } = fakeServices();
    const { state } = open(services);
    // A valid budget of 1.000 at 5 percent comes first, so the computed keys exist before the bad
    // input arrives. Without it the test would pass even if old values were left behind.
    state.setText('sale_price', '1.000');
    state.setBudgetPercentage('5');
    state.setText('sale_price', budget);
    state.setBudgetPercentage(percent);
    for (const key of ['budget_amount', 'budget_percentage', 'budget_min', 'budget_max', 'budget_range']) expect(state.values[key]).toBeUndefined();
    expect(state.values.budget_currency).toBe('TRY');
  });

  // A stored code is matched without regard to case, so usd becomes USD. A code that is not on
  // offer, or none at all, becomes TRY, the currency of the fake country.
  it.each([
    ['usd', 'USD'],
    ['xyz', 'TRY'],
    [undefined, 'TRY'],
  ])('offers a stored currency %s as %s', (stored, shown) => {
    const { services } = fakeServices();
    const { state } = open(services, { existing: record({ sale_price_currency: stored }) });
    expect(state.values.sale_price_currency).toBe(shown);
  });

  it('names the modes and opens nothing in detail mode', async () => {
    const { services, opened, locationPages } = fakeServices();
    expect(open(services).state.title).toBe('Yeni Talep');
    const { state } = open(services, { existing: record({}) });
    expect([state.title, state.mode]).toEqual(['Talep Detayı', 'detail']);
    // Field 1 is the room count, which would open a dialog, and field 0 is the location, which
    // would open a page. In detail mode neither happens, and the long press adds nothing.
    await state.selectField(state.fields[1]);
    await state.selectField(state.fields[0]);
    state.toggleMatchField('balcony');
    expect([opened, locationPages, state.additionalMatchFields.size]).toEqual([[], [], 0]);
    state.startEditing();
    expect([state.title, state.mode]).toEqual(['Talep Düzenle', 'edit']);
  });

  it('opens the request location page and shows two neighbourhoods of one district as one group', async () => {
    const { services, locationPages, answerLocations } = fakeServices();
    const { state } = open(services);
    // Three places in two districts. The text groups them by district, with commas inside a group
    // and a bar between groups.
    answerLocations([region('Kadıköy', 'Moda', 11), region('Kadıköy', 'Fenerbahçe', 12), region('Beşiktaş', 'Bebek', 21)]);
    void state.selectField(state.fields[0]);
    await vi.advanceTimersByTimeAsync(0);
    expect(locationPages[0]).toMatchObject({ title: 'Talep Edilen Konum...', emptyText: 'Henüz talep edilen konum eklenmedi.', openAddDialogOnStart: true });
    expect(state.locationText).toBe('İstanbul - Kadıköy: Moda, Fenerbahçe | İstanbul - Beşiktaş: Bebek');
    // The grouping is for display: the stored list keeps all three places, and the single location
    // value repeats the first of them.
    expect((state.values.locations as unknown[]).length).toBe(3);
    expect(state.values.location).toEqual({ provinceId: 34, provinceName: 'İstanbul', districtId: 1, districtName: 'Kadıköy', neighborhoodId: 11, neighborhoodName: 'Moda' });
  });

  it('reads stored locations, dropping blank names and making missing ids -1', () => {
    const { services } = fakeServices();
    const { state } = open(services, {
      existing: record({
        locations: [
          { provinceName: 'İzmir', districtName: 'Konak', neighborhoodName: 'Alsancak', provinceId: 35 },
          { provinceName: ' ', districtName: 'Konak', neighborhoodName: 'Göztepe' },
          'not a map',
        ],
      }),
    });
    // One of three entries survives. The second has a blank province name and the third is a
    // string; the first lacks a district id and gets -1 while its province id of 35 is kept.
    expect(state.locations.map((l) => [l.province.id, l.district.id, l.neighborhood.name])).toEqual([[35, -1, 'Alsancak']]);
  });
});

// ---------------------------------------------------------------- save, delete and drafts

const MODA = { provinceId: 34, provinceName: 'İstanbul', districtId: 1, districtName: 'Kadıköy', neighborhoodId: 11, neighborhoodName: 'Moda' };

/** Every visible field of a rent flat that is not optional, filled; a hidden site name left over. */
function filledValues(): Record<string, unknown> {
  // The price and the floor area are left out on purpose: both are optional, so a save with these
  // values also shows that empty optional fields do not block it.
  const values: Record<string, unknown> = { locations: [MODA], location: MODA, site_name: 'Eski Site' };
  for (const id of [
    'room_count', 'view', 'apartment_type', 'deposit', 'building_age', 'floor_count', 'current_floor', 'heating', 'bathroom_count', 'kitchen',
    'balcony', 'pool', 'elevator', 'parking', 'furnished', 'occupancy', 'credit_eligible', 'deed_status', 'facade', 'interior_features',
    'exterior_features', 'surroundings', 'transportation', 'accessibility_features',
  ]) values[id] = 'Farketmez';
  // This answer keeps the site name hidden, so the old name above stays in the values without
  // having a row on the page.
  values.in_complex = 'Hayır';
  return values;
}

/**
 * What a test reads after acting: the results the page was closed with, the log of service and
 * dialog calls in order, and the draft storage.
 */
interface Rig {
  state: NewCustomerRequestScreenState;
  closed: NewCustomerRequestResult[];
  calls: string[];
  store: EntryFormDraftStore;
  storage: MemoryKeyValueStore;
}

function rig(
  options: {
    /**
     * Null stands for a customer not saved yet, while leaving it out means c1. The two must stay
     * apart, which is why the code below compares with undefined and does not use the ?? operator.
     */
    customerId?: string | null;
    existing?: CustomerRequestRecord;
    session?: boolean;
    api?: Partial<CustomerRequestApi>;
    confirm?: boolean;
    offer?: PendingEntryDraftDecision;
    /** The offer's answer comes only when the test gives it. */
    heldOffer?: (answer: (decision: PendingEntryDraftDecision) => void) => void;
    /**
     * Two rigs given the same storage act like two openings of the page one after the other.
     */
    storage?: MemoryKeyValueStore;
    selection?: CustomerRequestTypeSelection;
  } = {},
): Rig {
  const { services } = fakeServices();
  const calls: string[] = [];
  const storage = options.storage ?? new MemoryKeyValueStore();
  const store = new EntryFormDraftStore(storage, () => 'user-1');
  // The create call echoes the sent request with an id added, so the closing record reflects what
  // was sent. An update throws, so a test that reaches it by mistake does not pass quietly. The
  // given methods are spread last and replace these.
  const api: CustomerRequestApi = {
    createRequest: async (customerId, request) => {
      calls.push(`create ${customerId}`);
      return CustomerRequestRecord.fromJson({ ...request.toJson(), id: 'req-9', customerId, createdAt: '2024-06-01T09:00:00Z', updatedAt: '2024-06-01T09:00:00Z' });
    },
    updateRequest: async () => {
      throw new Error('unused');
    },
    deleteRequest: async (customerId, requestId) => {
      calls.push(`delete ${customerId} ${requestId}`);
    },
    ...options.api,
  };
  const all: NewCustomerRequestServices = {
    ...services,
    draftStore: store,
    authorizationHeader: () => (options.session === false ? null : 'Bearer tok-1'),
    clock: new FakeMicrosecondClock(1_717_232_400_000_123),
    // Logged before the answer is given, so the log shows that the question was asked even when it
    // is declined.
    confirmDelete: async (o: LumoDeleteConfirmationDialogOptions) => {
      calls.push(`confirm ${o.dialogKey} ${o.question}`);
      return options.confirm ?? true;
    },
    offerDraft: async () => {
      calls.push('offer');
      const held = options.heldOffer;
      // The promise stays open until the test calls the resolver it was handed, which lets the
      // test act while the offer is still on screen.
      if (held) return new Promise<PendingEntryDraftDecision>((resolve) => held(resolve));
      return options.offer ?? 'restart';
    },
  };
  const state = new NewCustomerRequestScreenState(
    { selection: options.selection ?? RENT, existingRequest: options.existing, customerId: options.customerId === undefined ? 'c1' : options.customerId, customerApi: api },
    all,
  );
  const closed: NewCustomerRequestResult[] = [];
  state.setView({ focusField: () => {}, focusBudgetPercentage: () => {}, clearFocus: () => {}, close: (r) => closed.push(r) });
  // Attaching starts the search for a stored draft, which finishes later. Tests that depend on its
  // outcome advance the clock by 0 to let it settle.
  state.attach();
  return { state, closed, calls, store, storage };
}

/**
 * The customer and the three parts of the type make up the key, so a draft belongs to one customer
 * and one type of request.
 */
const KEY_C1 = EntryFormDraftStore.keyFor('customer_request', ['c1', 'Konut', 'Kiralık', 'Daire']);

describe('NewCustomerRequestScreenState save, delete and drafts', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('outlines the missing rows and sends nothing while a visible field is empty; empty optional fields never block', async () => {
    const { state, calls } = rig();
    await vi.advanceTimersByTimeAsync(0);
    const values = filledValues();
    // One empty visible field is enough to stop the save. The log stays empty, so the service is
    // not called at all.
    delete values.balcony;
    state.restoreDraft({ values });
    await state.save();
    expect([state.showMissing, state.snackBar?.key, state.snackBar?.text, state.saving, calls]).toEqual([
      true, 'customer_request_validation_error', 'Tüm alanları doldurunuz.', false, [],
    ]);
    await vi.advanceTimersByTimeAsync(4000);
    expect(state.snackBar).toBeNull();
    state.restoreDraft({ values: filledValues() });
    await state.save();
    // A single create in the log shows that the first attempt sent nothing and the second went
    // through.
    expect(calls).toEqual(['create c1']);
  });

  it.each([
    ['with a valid tolerance', '10', ['sale_price', 'heating']],
    ['without a valid tolerance', '', ['heating']],
  ])('lists the match fields in visible order %s, leaving hidden values as they are', (_case, percent, selected) => {
    const { state } = rig();
    // The ids are given out of order and with location among them. The result follows the order of
    // the rows, price before heating, and drops location, which is matched as standard anyway.
    // With no tolerance the price leaves both lists.
    state.restoreDraft({ values: filledValues(), additionalMatchFieldIds: ['heating', 'sale_price', 'location'], budgetPercentage: percent });
    state.setText('sale_price', '25.000');
    const requirements = state.buildRequirements();
    const required = requirements._required_field_ids as string[];
    expect(required.slice(0, 8)).toEqual(
      percent === ''
        ? ['property_type', 'location', 'room_count', 'view', 'apartment_type', 'deposit', 'building_age', 'floor_count']
        : ['property_type', 'location', 'room_count', 'view', 'apartment_type', 'sale_price', 'deposit', 'building_age'],
    );
    expect(required).not.toContain('net_square_meters');
    expect(required).not.toContain('site_name');
    expect(requirements._selection_field_ids).toEqual(selected);
    expect([requirements._optional_budget_match, requirements.site_name]).toEqual([true, 'Eski Site']);
    // Checked by key order, which toEqual on the whole object would ignore.
    expect(Object.keys(requirements).slice(-3)).toEqual(['_optional_budget_match', '_required_field_ids', '_selection_field_ids']);
  });

  it('closes with the service record after a create, leaving no draft even with a write still pending', async () => {
    const { state, closed, storage } = rig();
    await vi.advanceTimersByTimeAsync(0);
    state.restoreDraft({ values: filledValues() });
    // Typing schedules a draft write that is still waiting when the save starts.
    state.setText('sale_price', '1');
    // Held and not awaited at first, so the test can see the saving flag raised as soon as save is
    // called.
    const saving = state.save();
    expect(state.saving).toBe(true);
    await saving;
    // Long enough for the waiting write to have fired. The storage is still empty afterwards, so a
    // finished save must cancel or outlast that write.
    await vi.advanceTimersByTimeAsync(1000);
    expect((closed[0] as CustomerRequestRecord).id).toBe('req-9');
    expect(await storage.read(KEY_C1)).toBeNull();
  });

  it('shows the client message on a failed save and lets it be tried again', async () => {
    const { state, closed } = rig({ api: { createRequest: async () => Promise.reject(new Error('Müşteri talebi servisi 500 koduyla yanıt verdi.')) } });
    state.restoreDraft({ values: filledValues() });
    await state.save();
    // The error's own message is shown unchanged, the page stays open, and the saving flag is
    // lowered so that the button works again.
    expect([state.snackBar?.key, state.snackBar?.text, state.saving, closed]).toEqual([
      'customer_request_save_error', 'Müşteri talebi servisi 500 koduyla yanıt verdi.', false, [],
    ]);
  });

  it('hands a request of an unsaved customer back with a local record, and keeps its id when saved again', async () => {
    const first = rig({ customerId: null });
    first.state.restoreDraft({ values: filledValues() });
    await first.state.save();
    const result = first.closed[0] as { record: CustomerRequestRecord; request: { toJson(): Record<string, unknown> } };
    // Without a customer there is nothing to send the request to, so no service is called. The
    // caller receives both the request and a local record.
    expect(first.calls).toEqual([]);
    // The local id is built from the clock's microseconds, the customer id is blank, and the time
    // of change comes from the injected now.
    expect([result.record.id, result.record.customerId, result.record.updatedAt.toISOString()]).toEqual([
      'customer_request_draft_1717232400000123', '', '2024-06-01T09:00:00.000Z',
    ]);
    expect(result.record.requirements).toEqual(result.request.toJson().requirements);

    const again = rig({ customerId: null, existing: result.record });
    again.state.startEditing();
    await again.state.save();
    expect((again.closed[0] as { record: CustomerRequestRecord }).record.id).toBe('customer_request_draft_1717232400000123');
  });

  // Both rows ask first and close with the request's id as a plain string. For the unsaved
  // customer the log ends with the question, as there is no stored request to delete.
  it.each([
    ['a stored customer', 'c1', ['confirm customer_request_delete_confirmation Talep silinsin mi?', 'delete c1 r1']],
    ['an unsaved customer', null, ['confirm customer_request_delete_confirmation Talep silinsin mi?']],
  ])('deletes a request of %s after "Evet" and closes with its id', async (_case, customerId, calls) => {
    const r = rig({ customerId, existing: record({}) });
    r.state.startEditing();
    await r.state.delete();
    expect([r.calls, r.closed]).toEqual([calls, ['r1']]);
  });

  it('keeps the screen open when the delete is declined or fails', async () => {
    const declined = rig({ existing: record({}), confirm: false });
    declined.state.startEditing();
    await declined.state.delete();
    // The single call is the question itself; nothing was deleted and nothing closed.
    expect([declined.calls.length, declined.closed]).toEqual([1, []]);

    const failing = rig({ existing: record({}), api: { deleteRequest: () => Promise.reject(new Error('Müşteri talep silme servisine ulaşılamadı: kapalı')) } });
    failing.state.startEditing();
    await failing.state.delete();
    // A failed delete lowers the saving flag and shows its message in a bar fixed to the bottom,
    // not a floating one.
    expect([failing.closed, failing.state.saving, failing.state.snackBar?.text, failing.state.snackBar?.floating]).toEqual([
      [], false, 'Müşteri talep silme servisine ulaşılamadı: kapalı', false,
    ]);
  });

  it('writes a draft after one choice, offers it to the next new request of that customer and type, and resumes it', async () => {
    const storage = new MemoryKeyValueStore();
    const first = rig({ storage });
    await vi.advanceTimersByTimeAsync(0);
    expect(first.calls).toEqual([]);
    first.state.setText('sale_price', '2.000.000');
    first.state.setBudgetPercentage('10');
    first.state.toggleMatchField('heating');
    first.state.toggleActive();
    // Puts a location into the form without opening the location page: the current snapshot is
    // restored with its values extended by one place.
    first.state.restoreDraft({ ...first.state.draftSnapshot(), values: { ...first.state.values, locations: [MODA] } });
    first.state.setText('sale_price', '2.000.000');
    // Leaving the page stores the draft at once. The clock moves by 0 here, so the write cannot
    // have come from a delay running out.
    first.state.detach();
    await vi.advanceTimersByTimeAsync(0);
    expect(await storage.read(KEY_C1)).not.toBeNull();

    const second = rig({ storage, offer: 'resume' });
    await vi.advanceTimersByTimeAsync(0);
    expect(second.calls).toEqual(['offer']);
    expect([second.state.textOf('sale_price'), second.state.budgetPercentageText, [...second.state.additionalMatchFields], second.state.active]).toEqual([
      '2.000.000', '10', ['heating'], false,
    ]);
    // The budget is computed again from the resumed text: 2.000.000 less 10 percent is 1800000.
    expect([second.state.locationText, second.state.values.budget_min]).toEqual(['İstanbul - Kadıköy: Moda', 1800000]);

    // The same storage and customer but another type leads to another key, so no draft is found
    // and nothing is offered.
    const other = rig({ storage, selection: new CustomerRequestTypeSelection('Konut', 'Satılık', 'Daire') });
    await vi.advanceTimersByTimeAsync(0);
    expect(other.calls).toEqual([]);
  });

  it.each([
    ['"Devam Et" keeps the stored draft', 'resume', 'Vadi'],
    ['"Baştan Başlat" still removes it', 'restart', ''],
  ] as const)('a form left empty while its draft is on offer: %s', async (_case, decision, kept) => {
    const storage = new MemoryKeyValueStore();
    const first = rig({ storage });
    first.state.setText('site_name', 'Vadi');
    first.state.detach();
    // Filled in when the offer is made. The exclamation mark tells TypeScript that it will be set
    // before it is called.
    let answer!: (decision: PendingEntryDraftDecision) => void;
    const second = rig({ storage, heldOffer: (resolve) => (answer = resolve) });
    await vi.advanceTimersByTimeAsync(0);
    expect(second.calls).toEqual(['offer']);
    // The second page is left while its form is still empty. An empty form normally deletes the
    // stored draft, which here would destroy the one on offer before the user has answered.
    second.state.detach();
    // The answer comes after the page has gone and must still count: resuming leaves the stored
    // draft, restarting removes it.
    answer(decision);
    await vi.advanceTimersByTimeAsync(400);
    // A third opening reveals what is left in storage: an offer and the name Vadi, or no offer and
    // an empty field.
    const third = rig({ storage, offer: 'resume' });
    await vi.advanceTimersByTimeAsync(0);
    expect([third.calls, third.state.textOf('site_name')]).toEqual([kept === '' ? [] : ['offer'], kept]);
  });

  it('"Baştan Başlat" deletes the offered draft', async () => {
    const storage = new MemoryKeyValueStore();
    const first = rig({ storage });
    first.state.setText('site_name', 'Vadi');
    first.state.detach();
    const second = rig({ storage, offer: 'restart' });
    await vi.advanceTimersByTimeAsync(0);
    expect([second.calls, await storage.read(KEY_C1), second.state.textOf('site_name')]).toEqual([['offer'], null, '']);
  });

  it.each([
    ['an empty form deletes the stored draft', () => {}, false],
    ['a tolerance alone keeps one', (s: NewCustomerRequestScreenState) => s.setBudgetPercentage('5'), true],
    ['a hidden field with a value keeps one', (s: NewCustomerRequestScreenState) => s.setText('site_name', 'Vadi'), true],
  ])('%s', async (_case, change, kept) => {
    const storage = new MemoryKeyValueStore();
    // A stored draft of only the type and a currency has nothing to offer.
    await storage.write(KEY_C1, JSON.stringify({ owner: 'user-1', draft: { values: { real_estate_type: 'Konut', sale_price_currency: 'USD' }, budgetPercentage: ' ' } }));
    // A request type, a currency and a blank tolerance do not count as content, so this stored
    // draft is not offered.
    const { state, calls } = rig({ storage });
    await vi.advanceTimersByTimeAsync(0);
    change(state);
    // The active switch does not count as content either: in the first row it is the one change
    // made, and the draft is still deleted.
    state.toggleActive();
    state.detach();
    await vi.advanceTimersByTimeAsync(0);
    expect([calls, (await storage.read(KEY_C1)) !== null]).toEqual([[], kept]);
  });

  it('keeps no draft for an existing request or without a session', async () => {
    const storage = new MemoryKeyValueStore();
    const existing = rig({ storage, existing: record({}) });
    existing.state.startEditing();
    existing.state.setText('site_name', 'Vadi');
    const signedOut = rig({ storage, session: false });
    signedOut.state.setText('site_name', 'Vadi');
    await vi.advanceTimersByTimeAsync(1000);
    existing.state.detach();
    signedOut.state.detach();
    await vi.advanceTimersByTimeAsync(0);
    // Counts the whole storage and not one key, so a draft written under some other key would also
    // be noticed.
    expect([existing.calls, signedOut.calls, (await storage.readAll()).size]).toEqual([[], [], 0]);
  });
});

describe('NewCustomerRequestScreenState over the customer client', () => {
  const answer = { id: 'r1', customerId: 'c1', realEstateType: 'Konut', transactionModel: 'Kiralık', propertyType: 'Daire', createdAt: '2024-01-01T00:00:00Z', updatedAt: '2024-06-01T09:00:00Z' };
  // The filled values with the type and the match lists added. The hidden site name is sent along
  // with them, and the list of required ids is checked for two members, not in full.
  const sentRequirements = {
    ...filledValues(),
    real_estate_type: 'Konut',
    transaction_model: 'Kiralık',
    property_type: 'Daire',
    property_types: ['Daire'],
    _optional_budget_match: true,
    _required_field_ids: expect.arrayContaining(['property_type', 'location']),
    _selection_field_ids: [],
  };

  it.each([
    ['creates a new request', undefined, 'POST', 'https://api.lumo.test/api/v1/customers/c1/requests', 201],
    ['updates a stored one', 'r1', 'PUT', 'https://api.lumo.test/api/v1/customers/c1/requests/r1', 200],
  ])('%s with the request body the service stores', async (_case, existingId, method, url, status) => {
    const http = new FakeHttpClient().answer(jsonResponse(status, answer));
    // The client carries its own session here, separate from the services, which have none. The
    // save therefore runs without any draft being kept.
    const customerApi = new CustomerApi({ http, sessionStore: { authorizationHeader: 'Bearer tok-1' }, baseUrl: 'https://api.lumo.test' });
    const { services } = fakeServices();
    const existing = existingId === undefined ? null : record({});
    const state = new NewCustomerRequestScreenState({ selection: RENT, customerId: 'c1', existingRequest: existing, customerApi }, services);
    const closed: unknown[] = [];
    state.setView({ focusField: () => {}, focusBudgetPercentage: () => {}, clearFocus: () => {}, close: (r) => closed.push(r) });
    state.attach();
    // The stored request opens in detail mode and needs this step. The new request goes through
    // the same call and is still sent as a POST.
    state.startEditing();
    state.restoreDraft({ values: filledValues() });
    await state.save();
    const sent = http.requests[0];
    expect([sent.method, sent.url, sent.timeoutMs, sent.headers?.['Content-Type']]).toEqual([method, url, 20_000, 'application/json; charset=UTF-8']);
    const body = JSON.parse(sent.body as string);
    // The order of the keys in the sent text is part of the check; the comparison after it looks
    // at the contents alone.
    expect(Object.keys(body)).toEqual(['realEstateType', 'transactionModel', 'propertyType', 'active', 'requirements']);
    expect(body).toEqual({ realEstateType: 'Konut', transactionModel: 'Kiralık', propertyType: 'Daire', active: true, requirements: sentRequirements });
    // The page closes with the record from the service's answer. For the new request the id r1 can
    // come from nowhere else.
    expect((closed[0] as CustomerRequestRecord).id).toBe('r1');
  });
});
