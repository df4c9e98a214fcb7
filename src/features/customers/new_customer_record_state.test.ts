/*
 * Checks how a stored customer is fetched and put into the form, with answers the test settles by
 * hand so that two requests can overlap. The helper gives the host, the ids asked for and the open
 * answers. One test lets the background load and the edit share a fetch, the other makes the fetch
 * fail and asks again.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadPhoneNumberLibrary } from '../../formatters/phone_number_library';
import { PhoneTextController } from '../../widgets/international_phone_controller';
import type { ServiceRegionSelection } from '../../data/tracking/service_region_selection';
import { CustomerApiException, CustomerFormVisibility, CustomerRecord, type CustomerApi } from '../../data/customers/customer_api';
import { deferred, FakeCardHost } from './new_customer_card_test_fakes';
import { NewCustomerRecordState } from './new_customer_record_state';

beforeAll(() => loadPhoneNumberLibrary());

/**
 * The flags and the visibility differ from the host's starting values, so a field that was not
 * filled in shows up. The numeric rooms value tells chosen texts from the full requirements.
 */
const stored = CustomerRecord.fromJson({
  id: 'c-1',
  firstName: 'Ayşe',
  lastName: 'Demir Kaya',
  phone: '+905321234567',
  email: 'ayse@ornek.com',
  active: false,
  urgent: true,
  visibility: 'OFFICE_ONLY',
  requirements: { customer_type: 'Emlakçı', rooms: 3, mapLocations: ['Moda'] },
});

function recordCard() {
  const gets: string[] = [];
  // One open answer per request, in the order asked; nothing arrives until a test resolves or
  // rejects it.
  const answers: ReturnType<typeof deferred<CustomerRecord>>[] = [];
  const api: Pick<CustomerApi, 'get'> = {
    get: (id) => {
      gets.push(id);
      const answer = deferred<CustomerRecord>();
      answers.push(answer);
      return answer.promise;
    },
  };
  const host = Object.assign(new FakeCardHost(), {
    fullNameController: new PhoneTextController(),
    emailController: new PhoneTextController(),
    isSaving: false,
    isEditing: false,
    showValidationErrors: true,
    isActive: true,
    isUrgent: false,
    visibility: CustomerFormVisibility.public,
    selectedValues: {} as Record<string, string>,
    searchLocations: [] as ServiceRegionSelection[],
    mapSearchLocations: [] as string[],
    phones: [] as string[],
    setInitialPhone(phone: string) {
      this.phones.push(phone);
    },
  });
  return { host, gets, answers, state: new NewCustomerRecordState(host, api) };
}

describe('NewCustomerRecordState', () => {
  it('"Düzenle" during the background load shares its fetch, fills the fields and opens them for editing', async () => {
    const { host, gets, answers, state } = recordCard();
    const background = state.loadInBackground();
    const editing = state.startEditing();
    // Both calls run up to their wait before returning, so this can be checked at once: one id
    // asked for, as the edit took the pending fetch.
    expect([gets, state.isLoadingForEdit]).toEqual([['c-1'], true]);
    answers[0].resolve(stored);
    await Promise.all([background, editing]);
    // The last phone is taken because the shared record may be applied by both the background load
    // and the edit.
    expect([host.fullNameController.text, host.emailController.text, host.phones.at(-1), host.isActive, host.isUrgent]).toEqual(['Ayşe Demir Kaya', 'ayse@ornek.com', '+905321234567', false, true]);
    // Only text requirements become chosen values, so rooms is absent here but still present in
    // loadedRequirements below.
    expect([host.visibility, host.selectedValues, host.mapSearchLocations]).toEqual([CustomerFormVisibility.officeOnly, { customer_type: 'Emlakçı' }, ['Moda']]);
    // The validation errors were on at the start, so false shows that the edit turned them off.
    expect([host.isEditing, host.showValidationErrors, state.isLoadingForEdit, state.pendingFetch]).toEqual([true, false, false, null]);
    expect(state.loadedRequirements).toEqual({ customer_type: 'Emlakçı', rooms: 3, mapLocations: ['Moda'] });
  });

  it('a failed fetch keeps the card read-only and says why; the next "Düzenle" asks again', async () => {
    const { host, gets, answers, state } = recordCard();
    const editing = state.startEditing();
    answers[0].reject(new CustomerApiException('Müşteri servisine ulaşılamadı: offline'));
    await editing;
    expect([host.isEditing, state.isLoadingForEdit]).toEqual([false, false]);
    expect(host.snacks).toEqual(['new_customer_validation_error: Müşteri bilgileri yüklenemedi. Müşteri servisine ulaşılamadı: offline']);
    // Not awaited, since its answer is never settled. The second id shows that the rejected fetch
    // was not kept as the pending one.
    void state.startEditing();
    expect(gets).toEqual(['c-1', 'c-1']);
  });
});
