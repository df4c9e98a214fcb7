/*
 * Runs the phone part of the card with fake picker, dialer, search and timers, so that the
 * duplicate search's delay can be stepped through exactly. The helper returns the state together
 * with lists of what was searched and which cards were opened, plus two setters for what the next
 * search gives. The tests cover the duplicate warning, a failed search, a picked contact and a
 * contact action that opens nothing.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadPhoneNumberLibrary } from '../../formatters/phone_number_library';
import { FakePhoneContactPicker, PhoneContactSelection } from '../../platform/phone_contact_picker';
import { FakePhoneDialer } from '../../platform/phone_dialer';
import { PhoneTextController } from '../../widgets/international_phone_controller';
import { CustomerApiException, CustomerRecord, type CustomerApi } from '../../data/customers/customer_api';
import { FakeCardHost } from './new_customer_card_test_fakes';
import type { NewCustomerScreenArgs } from './new_customer_card_types';
import { NewCustomerPhoneState, type PhoneServices } from './new_customer_phone_state';

beforeAll(() => loadPhoneNumberLibrary());
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const customer = (id: string, phone: string) =>
  CustomerRecord.fromJson({ id, firstName: 'Veli', lastName: 'Kaya', phone, email: '', active: true, urgent: false, visibility: 'PUBLIC', requirements: {} });

/**
 * The search reads results and failure when it is called, so answer and fail work after the card
 * is built. A failure, once set, wins over the results.
 */
function phoneCard(services: PhoneServices = {}, picker = new FakePhoneContactPicker()) {
  const searches: string[] = [];
  const opened: NewCustomerScreenArgs[] = [];
  let results: CustomerRecord[] = [];
  let failure: Error | null = null;
  const api: Pick<CustomerApi, 'search'> = {
    search: async (query, size) => {
      searches.push(`${query} ${size}`);
      if (failure) throw failure;
      return results;
    },
  };
  const host = Object.assign(new FakeCardHost(), {
    args: { mode: 'detail', customerId: 'c-1' } as NewCustomerScreenArgs,
    canEditForm: true,
    isEmailValid: true,
    fullNameController: new PhoneTextController(),
    emailController: new PhoneTextController(),
    cardView: { blurAll: () => {}, openCustomerCard: async (args: NewCustomerScreenArgs) => void opened.push(args) },
    capitalizeNameController: () => {},
    isSaving: false,
  });
  const state = new NewCustomerPhoneState(host, api, picker, new FakePhoneDialer(), 'TR', services);
  return { host, state, searches, opened, answer: (r: CustomerRecord[]) => (results = r), fail: (e: Error) => (failure = e) };
}

describe('NewCustomerPhoneState', () => {
  it('a number another customer has opens that card once the warning is answered; the own customer never counts', async () => {
    const made = phoneCard({ showDuplicateDialog: async () => true });
    // Both records compare equal to the typed number: 05321234567 has eleven digits with a leading
    // 0 and becomes 905321234567, and the spaced form loses its "+" and blanks. The own customer
    // comes first in the list, so opening c-2 shows that it was skipped.
    made.answer([customer('c-1', '05321234567'), customer('c-2', '+90 532 123 45 67')]);
    made.state.setInitialPhone('+905321234567');
    made.state.scheduleDuplicateCheck();
    // Nothing may be searched at 449 ms; one more millisecond reaches the 450 ms delay.
    await vi.advanceTimersByTimeAsync(449);
    expect(made.searches).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(made.searches).toEqual(['905321234567 100']);
    expect(made.opened.map((a) => [a.customerId, a.initialFirstName])).toEqual([['c-2', 'Veli']]);
    expect(made.state.completeNumber).toBe('+905321234567');
  });

  it('a failed search is forgotten, so the same number is searched again', async () => {
    const made = phoneCard();
    made.fail(new CustomerApiException('Müşteri servisine ulaşılamadı: offline'));
    made.state.setInitialPhone('+905321234567');
    // Called directly, without the timer. If the failed number stayed in lastCheckedPhone,
    // scheduleDuplicateCheck would take it as already done.
    await made.state.checkForDuplicate('905321234567');
    expect([made.state.lastCheckedPhone, made.state.isCheckingDuplicate]).toEqual([null, false]);
  });

  it('a picked contact with an invalid number fills the fields and says so', async () => {
    const picker = new FakePhoneContactPicker();
    // 123 has no "+" or "00", so it is read as a Turkish number and is too short. The name is set
    // before the validity check throws, which is why it stays in the field.
    picker.contact = new PhoneContactSelection('123', 'Ayşe Yılmaz');
    const made = phoneCard({ showPermissionRecovery: async () => false }, picker);
    await made.state.pickContact();
    expect(made.host.fullNameController.text).toBe('Ayşe Yılmaz');
    expect(made.host.snacks).toEqual(['new_customer_phone_contact_error: Seçilen telefon numarası geçerli değildir.']);
    expect(made.state.isPickingContact).toBe(false);
  });

  it('a contact action that opens nothing says so, and one at a time runs', async () => {
    const made = phoneCard({ openWhatsApp: async () => false });
    made.state.setInitialPhone('+905321234567');
    await made.state.openWhatsAppChat();
    expect(made.host.snacks).toEqual(['new_customer_validation_error: İlgili uygulama açılamadı.']);
    // The flag is cleared even though the action answered false, so calling is possible again.
    expect([made.state.canCall, made.state.isOpeningContactAction]).toEqual([true, false]);
  });
});
