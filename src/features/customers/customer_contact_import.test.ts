/*
 * Checks how a phone number is brought into one comparable form, and how a run over contacts sorts
 * them into imported, already registered and failed. FakeCustomers takes the place of the service:
 * it logs the list calls and create bodies, and can refuse the listing or a set number of
 * creations. The import tests compare the returned counts with that log, so a count cannot be
 * right while the wrong requests went out. The import cases build their own fake, so no numbers
 * carry over between them.
 */
import { describe, expect, it } from 'vitest';
import { PhoneContactSelection } from '../../platform/phone_contact_picker';
import { CustomerApiException, CustomerRecord, type CustomerCreateRequest } from '../../data/customers/customer_api';
import { createCustomersFromContacts, customerApiPhone, normalizedCustomerPhone } from './customer_contact_import';

describe('normalizedCustomerPhone', () => {
  // The rows cover the branches in turn. "0090 532 123 4567" loses its "00" and is left with
  // twelve digits, which pass through. "0212 123 45 67" has eleven digits with a leading 0, so the
  // 0 becomes 90. "212 123 45 67" has ten digits but does not start with 5, so it gets no country
  // code.
  it.each([
    ['+90 532 123 45 67', '905321234567'],
    ['0090 532 123 4567', '905321234567'],
    ['0 (532) 123 45 67', '905321234567'],
    ['532 123 45 67', '905321234567'],
    ['00 44 20 7946 0958', '442079460958'],
    ['0212 123 45 67', '902121234567'],
    ['212 123 45 67', '2121234567'],
    ['yok', ''],
  ])('%j gives %j', (phone, expected) => {
    expect(normalizedCustomerPhone(phone)).toBe(expected);
  });

  // With no digits there is nothing to put a "+" before, so "  ---  " comes back as its own
  // trimmed text.
  it.each([
    ['0532 123 45 67', '+905321234567'],
    ['  ---  ', '---'],
  ])('customerApiPhone(%j) is %j', (phone, expected) => {
    expect(customerApiPhone(phone)).toBe(expected);
  });
});

function customer(id: string, phone: string): CustomerRecord {
  return CustomerRecord.fromJson({ id, firstName: 'Ali', lastName: 'Kaya', phone, active: true, urgent: false, visibility: 'PUBLIC' });
}

class FakeCustomers {
  created: Record<string, unknown>[] = [];
  listCalls: unknown[] = [];
  failPhones = new Set<string>();
  failNext = 0;
  constructor(
    private readonly existing: CustomerRecord[] = [],
    private readonly listError: Error | null = null,
  ) {}

  async listAll(options?: unknown): Promise<CustomerRecord[]> {
    this.listCalls.push(options);
    if (this.listError) throw this.listError;
    return this.existing;
  }

  async create(request: CustomerCreateRequest): Promise<CustomerRecord> {
    const body = request.toJson();
    // The body is logged before the refusal below, so created holds attempts, not successes; the
    // retry test relies on seeing the refused one too.
    this.created.push(body);
    if (this.failNext > 0) {
      this.failNext--;
      throw new CustomerApiException('Müşteri kayıt servisine ulaşılamadı: zaman aşımı');
    }
    return customer(`n${this.created.length}`, String(body.phone));
  }
}

const contact = (phoneNumber: string, displayName = 'ali kaya') => new PhoneContactSelection(phoneNumber, displayName);

describe('createCustomersFromContacts', () => {
  it('sends one create body per new number, as the service expects it', async () => {
    const api = new FakeCustomers();
    const result = await createCustomersFromContacts(api, [contact('0532 123 45 67', 'ayşe nur yılmaz'), contact('+44 20 7946 0958', '')]);
    // One undefined entry means the customers were listed once, without options, however many
    // contacts there are.
    expect(api.listCalls).toEqual([undefined]);
    expect(api.created).toEqual([
      { firstName: 'Ayşe Nur', lastName: 'Yılmaz', phone: '+905321234567', active: true, urgent: false, visibility: 'PUBLIC', requirements: { locations: [] } },
      { firstName: 'Rehber', lastName: 'Kaydı', phone: '+442079460958', active: true, urgent: false, visibility: 'PUBLIC', requirements: { locations: [] } },
    ]);
    // toEqual ignores the class of the result, so a plain object with the same three counts
    // matches.
    expect(result).toEqual({ importedCount: 2, alreadyRegisteredCount: 0, failedCount: 0 });
  });

  // Lengths from 7 to 15 digits are accepted, so 6 and 16 are the nearest ones refused. A text
  // without digits normalises to length 0 and falls to the same check.
  it.each([
    ['6 digits', '123 456'],
    ['16 digits', '1234 5678 9012 3456'],
    ['no digits', 'yok'],
  ])('counts a number of %s as failed without a request', async (_case, phone) => {
    const api = new FakeCustomers();
    const result = await createCustomersFromContacts(api, [contact(phone)]);
    expect(api.created).toEqual([]);
    expect(result).toEqual({ importedCount: 0, alreadyRegisteredCount: 0, failedCount: 1 });
  });

  it.each([['+90 532 123 45 67'], ['0090 532 123 45 67'], ['0532 123 45 67'], ['5321234567']])(
    'knows a customer whose number is written %j',
    async (phone) => {
      // The second customer has no phone; its empty number must not count as a known one.
      const api = new FakeCustomers([customer('c1', '+905321234567'), customer('c2', '')]);
      const result = await createCustomersFromContacts(api, [contact(phone)]);
      expect(api.created).toEqual([]);
      expect(result).toEqual({ importedCount: 0, alreadyRegisteredCount: 1, failedCount: 0 });
    },
  );

  it('counts a number seen earlier in the run as registered, but tries it again after a failure', async () => {
    const api = new FakeCustomers();
    api.failNext = 1;
    // The first contact is refused and its number is forgotten again, the second spelling of it is
    // then created, and the third finds it known: one failed, one imported, one registered.
    const result = await createCustomersFromContacts(api, [contact('05321234567'), contact('+905321234567'), contact('5321234567')]);
    expect(api.created.map((b) => b.phone)).toEqual(['+905321234567', '+905321234567']);
    expect(result).toEqual({ importedCount: 1, alreadyRegisteredCount: 1, failedCount: 1 });
  });

  it('fails as a whole, creating nothing, when the customers cannot be listed', async () => {
    const api = new FakeCustomers([], new CustomerApiException('Müşteri listesine ulaşılamadı: bağlantı yok'));
    await expect(createCustomersFromContacts(api, [contact('05321234567')])).rejects.toThrow('Müşteri listesine ulaşılamadı: bağlantı yok');
    expect(api.created).toEqual([]);
  });
});
