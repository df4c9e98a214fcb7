// Customers made from phone-book contacts, one request at a time. Contacts and customers are
// matched by a normalised number, so one person written as +90 5.., 0 5.. or 5.. is one customer.

import type { PhoneContactSelection } from '../../platform/phone_contact_picker';
import { splitContactName } from './capitalize_contact_name';
import { CustomerCreateRequest, type CustomerApi } from '../../data/customers/customer_api';

/** The digits of a number in a comparable international form ("905321234567"). */
export function normalizedCustomerPhone(phone: string): string {
  let digits = phone.replace(/\D/g, '');
  if (digits.startsWith('00')) digits = digits.slice(2);
  if (digits.length === 11 && digits.startsWith('0')) return `90${digits.slice(1)}`;
  if (digits.length === 10 && digits.startsWith('5')) return `90${digits}`;
  return digits;
}

/** The number as the service stores it: "+" and the normalised digits. */
export function customerApiPhone(phone: string): string {
  const normalized = normalizedCustomerPhone(phone);
  return normalized === '' ? phone.trim() : `+${normalized}`;
}

export class CustomerContactImportResult {
  constructor(
    readonly importedCount: number,
    readonly alreadyRegisteredCount: number,
    readonly failedCount: number,
  ) {}
}

const MIN_DIGITS = 7;
const MAX_DIGITS = 15;

/**
 * Creates a customer for each contact whose number no customer has yet. Fails only when the
 * existing customers cannot be listed; a failed creation is counted and the run goes on.
 */
export async function createCustomersFromContacts(
  api: Pick<CustomerApi, 'listAll' | 'create'>,
  contacts: readonly PhoneContactSelection[],
): Promise<CustomerContactImportResult> {
  const customers = await api.listAll();
  const known = new Set<string>();
  for (const customer of customers) {
    const phone = normalizedCustomerPhone(customer.phone);
    if (phone !== '') known.add(phone);
  }
  let imported = 0;
  let already = 0;
  let failed = 0;
  for (const contact of contacts) {
    const phone = normalizedCustomerPhone(contact.phoneNumber);
    if (phone.length < MIN_DIGITS || phone.length > MAX_DIGITS) {
      failed++;
      continue;
    }
    if (known.has(phone)) {
      already++;
      continue;
    }
    known.add(phone);
    const name = splitContactName(contact.displayName);
    try {
      await api.create(
        new CustomerCreateRequest(name.firstName, name.lastName, customerApiPhone(contact.phoneNumber), '', true, false, 'PUBLIC', { locations: [] }),
      );
      imported++;
    } catch {
      // Another contact with this number may still make it.
      known.delete(phone);
      failed++;
    }
  }
  return new CustomerContactImportResult(imported, already, failed);
}
