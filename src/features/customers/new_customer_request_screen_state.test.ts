import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomerRequestRecord } from './customer_api';
import { LocationOption, ServiceRegionSelection } from '../tracking/service_region_selection';
import {
  CustomerRequestTypeSelection,
  NewCustomerRequestScreenState,
  type NewCustomerRequestServices,
  type RequestLocationPageOptions,
} from './new_customer_request_screen_state';

const RENT = new CustomerRequestTypeSelection('Konut', 'Kiralık', 'Daire');

function fakeServices(answers: { one?: (string | null)[]; many?: ((secondary: ((s: string[]) => void) | null | undefined) => string[] | null)[] } = {}) {
  const opened: string[] = [];
  const locationPages: RequestLocationPageOptions[] = [];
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
    countries: { countryCode: 'TR', currencyCodes: ['TRY', 'USD', 'EUR', 'GBP'], optionFor: () => ({ currencyCode: 'TRY' }) as never },
  };
  return { services, opened, locationPages, answerLocations: (l: readonly ServiceRegionSelection[] | null) => (locationAnswer = l) };
}

function record(requirements: Record<string, unknown>, active = true): CustomerRequestRecord {
  return CustomerRequestRecord.fromJson({
    id: 'r1', customerId: 'c1', realEstateType: 'Konut', transactionModel: 'Kiralık', propertyType: 'Daire', active, requirements,
    createdAt: '2024-01-01T00:00:00Z', updatedAt: '2024-01-01T00:00:00Z',
  });
}

function open(services: NewCustomerRequestServices, args: Partial<{ selection: CustomerRequestTypeSelection; existing: CustomerRequestRecord }> = {}) {
  const state = new NewCustomerRequestScreenState({ selection: args.selection ?? RENT, existingRequest: args.existing }, services);
  const focused: string[] = [];
  state.setView({ focusField: (id) => focused.push(id), focusBudgetPercentage: () => focused.push('%'), clearFocus: () => {} });
  state.attach();
  return { state, focused };
}

const region = (district: string, hood: string, id: number) =>
  new ServiceRegionSelection(new LocationOption(34, 'İstanbul'), new LocationOption(district === 'Kadıköy' ? 1 : 2, district), new LocationOption(id, hood));

describe('NewCustomerRequestScreenState', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts with location, room count and view, then catalog order, and shows the site name only after "Evet"', async () => {
    const { services } = fakeServices({ one: ['Evet', 'Hayır'] });
    const { state, focused } = open(services);
    expect(state.fields.map((f) => f.identifier).slice(0, 6)).toEqual(['location', 'room_count', 'view', 'apartment_type', 'sale_price', 'deposit']);
    expect(state.fields.some((f) => f.identifier === 'site_name')).toBe(false);
    const inComplex = state.fields.find((f) => f.identifier === 'in_complex')!;
    void state.selectField(inComplex);
    await vi.advanceTimersByTimeAsync(160);
    expect(focused).toEqual(['site_name']);
    state.setText('site_name', ' Vadi ');
    state.toggleMatchField('site_name');
    expect([state.values.site_name, state.titleColor('site_name')]).toEqual(['Vadi', 0xff717d82]);
    void state.selectField(inComplex);
    await vi.advanceTimersByTimeAsync(0);
    expect(state.fields.some((f) => f.identifier === 'site_name')).toBe(false);
    expect([state.values.site_name, state.textOf('site_name'), state.additionalMatchFields.has('site_name')]).toEqual([undefined, '', false]);
  });

  it('opens each next empty field 160 ms after a choice and stops at a filled one', async () => {
    const { services, opened } = fakeServices({ one: ['Var', 'Yok'] });
    const { state } = open(services, { existing: record({ parking: 'Yok' }) });
    state.startEditing();
    void state.selectField(state.fields.find((f) => f.identifier === 'balcony')!);
    await vi.advanceTimersByTimeAsync(159);
    expect(opened).toEqual(['customer_request_balcony']);
    await vi.advanceTimersByTimeAsync(1);
    expect(opened).toEqual(['customer_request_balcony', 'customer_request_pool']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(opened).toEqual(['customer_request_balcony', 'customer_request_pool', 'customer_request_elevator']);
    expect([state.values.balcony, state.values.pool, state.values.elevator]).toEqual(['Var', 'Yok', undefined]);
  });

  it('skips from apartment type: later empty select fields get "Farketmez", text fields stay empty, the chain stops', async () => {
    const { services, opened } = fakeServices({ many: [(secondary) => (secondary?.([]), [])] });
    const { state } = open(services, { existing: record({ room_count: '2+1', heating: 'Klima' }) });
    state.startEditing();
    void state.selectField(state.fields.find((f) => f.identifier === 'apartment_type')!);
    await vi.advanceTimersByTimeAsync(1000);
    expect(opened).toEqual(['customer_request_apartment_type']);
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
    state.toggleMatchField(id);
    expect([state.matchWarningId > 0, state.additionalMatchFields.has(id)]).toEqual([standard, !standard]);
    vi.advanceTimersByTime(4000);
    expect(state.matchWarningId).toBe(0);
  });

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
    state.setText('sale_price', '1.000');
    state.setBudgetPercentage('5');
    state.setText('sale_price', budget);
    state.setBudgetPercentage(percent);
    for (const key of ['budget_amount', 'budget_percentage', 'budget_min', 'budget_max', 'budget_range']) expect(state.values[key]).toBeUndefined();
    expect(state.values.budget_currency).toBe('TRY');
  });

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
    answerLocations([region('Kadıköy', 'Moda', 11), region('Kadıköy', 'Fenerbahçe', 12), region('Beşiktaş', 'Bebek', 21)]);
    void state.selectField(state.fields[0]);
    await vi.advanceTimersByTimeAsync(0);
    expect(locationPages[0]).toMatchObject({ title: 'Talep Edilen Konum...', emptyText: 'Henüz talep edilen konum eklenmedi.', openAddDialogOnStart: true });
    expect(state.locationText).toBe('İstanbul - Kadıköy: Moda, Fenerbahçe | İstanbul - Beşiktaş: Bebek');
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
    expect(state.locations.map((l) => [l.province.id, l.district.id, l.neighborhood.name])).toEqual([[35, -1, 'Alsancak']]);
  });
});
