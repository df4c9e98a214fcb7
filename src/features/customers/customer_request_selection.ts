// What the customer card and the request editor hand each other: the chosen type of a request, the
// editor's arguments and what it closes with. Apart from the editor, so the card can open the editor
// without carrying its scripts.

import type { CustomerApi, CustomerRequestRecord, CustomerRequestSaveRequest } from '../../data/customers/customer_api';

/** The type of a request, chosen before the editor opens. */
export class CustomerRequestTypeSelection {
  readonly propertyTypes: readonly string[];

  constructor(
    readonly realEstateType: string,
    readonly transactionModel: string,
    /** The primary property type. */
    readonly propertyType: string,
    propertyTypes: readonly string[] = [],
  ) {
    this.propertyTypes = Object.freeze([...propertyTypes]);
  }

  get effectivePropertyTypes(): string[] {
    return this.propertyTypes.length > 0 ? [...this.propertyTypes] : [this.propertyType];
  }
}

export type CustomerRequestApi = Pick<CustomerApi, 'createRequest' | 'updateRequest' | 'deleteRequest'>;

export interface NewCustomerRequestScreenArgs {
  readonly customerId?: string | null;
  readonly selection: CustomerRequestTypeSelection;
  readonly existingRequest?: CustomerRequestRecord | null;
  readonly customerApi?: CustomerRequestApi;
}

/** A request of a customer that has no service id yet: sent by the card once the customer exists. */
export class CustomerRequestDraftResult {
  constructor(
    readonly record: CustomerRequestRecord,
    readonly request: CustomerRequestSaveRequest,
  ) {}
}

/** What the screen closes with: the saved record, a hand-back, or the id of a deleted request. */
export type NewCustomerRequestResult = CustomerRequestRecord | CustomerRequestDraftResult | string;
