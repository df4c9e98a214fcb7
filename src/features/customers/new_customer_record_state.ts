// The stored customer behind a detail card: fetched once however many ask (the background load at
// opening and "Düzenle" share one fetch), and put into the form's fields. The name's stored split
// and the requirements the card does not show come from the record last put in.

import { errorText } from '../../core/api_failures';
import type { PhoneTextController } from '../../widgets/international_phone_controller';
import type { ServiceRegionSelection } from '../../data/tracking/service_region_selection';
import { CustomerFormVisibility, type CustomerApi, type CustomerRecord } from '../../data/customers/customer_api';
import type { CustomerCardHost } from './new_customer_card_types';
import { endOf, recordMapSearchLocations, recordSearchLocations, recordSelectedValues } from './new_customer_form_values';

export type RecordClient = Pick<CustomerApi, 'get'>;
export type RecordHost = Pick<CustomerCardHost, 'isShown' | 'update' | 'showFormError' | 'customerId'> & {
  readonly fullNameController: PhoneTextController;
  readonly emailController: PhoneTextController;
  readonly isSaving: boolean;
  isEditing: boolean;
  showValidationErrors: boolean;
  isActive: boolean;
  isUrgent: boolean;
  visibility: CustomerFormVisibility;
  selectedValues: Record<string, string>;
  searchLocations: ServiceRegionSelection[];
  mapSearchLocations: string[];
  setInitialPhone(stored: string): void;
};

export class NewCustomerRecordState {
  loadedRecord: CustomerRecord | null = null;
  loadedRequirements: Record<string, unknown> = {};
  pendingFetch: Promise<CustomerRecord> | null = null;
  isLoadingForEdit = false;

  constructor(
    private readonly host: RecordHost,
    private readonly api: RecordClient,
  ) {}

  /** Puts the record into the form's fields; the caller draws. */
  apply(record: CustomerRecord): void {
    const host = this.host;
    this.loadedRecord = record;
    this.loadedRequirements = { ...record.requirements };
    host.fullNameController.value = endOf(`${record.firstName} ${record.lastName}`.trim());
    host.setInitialPhone(record.phone);
    host.emailController.value = endOf(record.email);
    host.isActive = record.active;
    host.isUrgent = record.urgent;
    host.visibility = CustomerFormVisibility.fromApiValue(record.visibility);
    host.selectedValues = recordSelectedValues(record);
    host.searchLocations = recordSearchLocations(record);
    host.mapSearchLocations = recordMapSearchLocations(record);
  }

  fetch(id: string): Promise<CustomerRecord> {
    if (this.pendingFetch) return this.pendingFetch;
    const fetch = this.api.get(id).finally(() => {
      if (this.pendingFetch === fetch) this.pendingFetch = null;
    });
    this.pendingFetch = fetch;
    return fetch;
  }

  /** The record for a card opened with only a few fields; an edit begun meanwhile keeps its own values. */
  async loadInBackground(): Promise<void> {
    const host = this.host;
    if (host.customerId === undefined) return;
    try {
      const record = await this.fetch(host.customerId);
      if (host.isShown() && !host.isEditing && !host.isSaving) host.update(() => this.apply(record));
    } catch {
      if (host.isShown()) host.showFormError('Müşteri ayrıntıları yüklenemedi. Düzenle ile tekrar deneyebilirsiniz.');
    }
  }

  /** "Düzenle": the stored record, then the fields open for editing. */
  async startEditing(): Promise<void> {
    const host = this.host;
    if (this.isLoadingForEdit || host.customerId === undefined) return;
    host.update(() => (this.isLoadingForEdit = true));
    try {
      const record = await this.fetch(host.customerId);
      if (!host.isShown()) return;
      this.apply(record);
      host.update(() => {
        host.isEditing = true;
        host.showValidationErrors = false;
      });
    } catch (e) {
      if (host.isShown()) host.showFormError(`Müşteri bilgileri yüklenemedi. ${errorText(e)}`);
    } finally {
      if (host.isShown()) host.update(() => (this.isLoadingForEdit = false));
    }
  }
}
