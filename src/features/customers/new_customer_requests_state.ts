// The customer card's requests: the service's in its order, new ones in front. On a card whose
// customer is not stored yet they are pending, their save requests kept under their local ids until
// the save creates them one after another in the order added.

import { errorText } from '../../core/api_failures';
import { CustomerRequestRecord, CustomerRequestSaveRequest, type CustomerApi } from '../../data/customers/customer_api';
import { customerRequestToDraft, draftCustomerRequests, draftPendingRequestSaves, pendingRequestSaveToDraft } from './customer_form_draft';
import { CustomerRequestDraftResult, CustomerRequestTypeSelection, type CustomerRequestApi, type NewCustomerRequestScreenArgs } from './customer_request_selection';
import type { CustomerCardHost, NewCustomerCardServices } from './new_customer_card_types';

/**
 * A client may lack any of these methods. Without its method, load or a toggle of a stored request
 * does nothing, a stored removal ends in a snack bar, and savePending throws to its caller.
 */
export type RequestsClient = Partial<Pick<CustomerApi, 'listRequests' | 'createRequest' | 'updateRequest' | 'deleteRequest'>>;
export type RequestsDialogs = Pick<NewCustomerCardServices, 'requestTypeDialogs' | 'confirmDeleteCustomerRequest'>;
export type RequestsHost = Pick<
  CustomerCardHost,
  'isShown' | 'update' | 'recordSaved' | 'markActivity' | 'showSnackBar' | 'hideSnackBar' | 'now' | 'requestHubRefresh' | 'customerId' | 'createdCustomerId' | 'isCreateMode'
> & {
  /** Pushes the request editor over the card; settles with what it closes with. */
  openRequestEditor(args: NewCustomerRequestScreenArgs): Promise<unknown>;
};

/** A copy of a request with another active flag, changed now. */
function withRequestActive(request: CustomerRequestRecord, active: boolean, now: Date): CustomerRequestRecord {
  // The id has to stay the same, since pendingSaves and the list are matched by it; createdAt
  // carries over too.
  return CustomerRequestRecord.local({
    id: request.id,
    customerId: request.customerId,
    realEstateType: request.realEstateType,
    transactionModel: request.transactionModel,
    propertyType: request.propertyType,
    propertyTypes: request.propertyTypes,
    requirements: request.requirements,
    active,
    createdAt: request.createdAt,
    updatedAt: now,
  });
}

/**
 * An id present in pendingSaves is what marks a request as not yet stored: open, remove and
 * toggleStatus choose between local change and service call by it. A pending request therefore
 * lives in two places, its record in requests and its save request in the map, and both must
 * change together. After waiting for a dialog, the editor or the service, the interactive methods
 * check isShown before they touch state; savePending deliberately does not.
 */
export class NewCustomerRequestsState {
  /**
   * Replaced with a new array on each change, not modified in place.
   */
  requests: CustomerRequestRecord[] = [];
  /**
   * Insertion order is the order of creation at the service. Setting an existing key again keeps
   * its place, so editing or toggling a pending request does not move it to the end.
   */
  pendingSaves = new Map<string, CustomerRequestSaveRequest>();
  /**
   * Requests with a removal under way; a second removal of the same id is ignored until the first
   * one ends. togglingIds does the same for status changes of stored requests.
   */
  deletingIds = new Set<string>();
  togglingIds = new Set<string>();
  expanded = false;
  isLoading = false;
  /**
   * Becomes true only after a successful list, so opening the section again after a failure
   * retries.
   */
  loaded = false;
  error: string | null = null;

  constructor(
    private readonly host: RequestsHost,
    private readonly api: RequestsClient,
    /** The client the request editor saves with. */
    private readonly editorApi: CustomerRequestApi,
    private readonly dialogs: RequestsDialogs = {},
  ) {}

  toggleSection(): void {
    // The check below reads the new value of expanded, so host.update has to run its callback
    // before it returns.
    this.host.update(() => (this.expanded = !this.expanded));
    if (this.expanded && !this.loaded) void this.load();
  }

  /** A stored customer's requests; a new customer has only its pending ones. */
  async load(): Promise<void> {
    const host = this.host;
    const customerId = host.customerId;
    const list = this.api.listRequests;
    // An undefined customerId means there is no stored customer to list for, and a load already
    // running is not doubled.
    if (customerId === undefined || this.isLoading || list === undefined) return;
    host.update(() => {
      this.isLoading = true;
      this.error = null;
    });
    try {
      // The method was taken off the client into a variable, so call passes the client back in as
      // this; the other service calls do the same.
      const requests = await list.call(this.api, customerId);
      if (!host.isShown()) return;
      host.update(() => {
        this.requests = [...requests];
        this.loaded = true;
        this.isLoading = false;
      });
    } catch (e) {
      if (!host.isShown()) return;
      host.update(() => {
        this.isLoading = false;
        this.error = errorText(e);
      });
    }
  }

  /** Real-estate type, transaction and property types; none when a question is closed. */
  async selectType(): Promise<CustomerRequestTypeSelection | null> {
    const dialogs = this.dialogs.requestTypeDialogs;
    if (dialogs === undefined) return null;
    const shown = () => this.host.isShown();
    // The type lists come with the property catalogs, which the card fetches only for this question.
    const [realEstateType, { propertyTypesFor, transactionsFor }] = await Promise.all([
      dialogs.realEstateType({ keyPrefix: 'customer_request_real_estate_type' }),
      import('../../data/portfolios/listing_type_choices'),
    ]);
    // The card may have been left while the question was open, so each answer is followed by a
    // shown check before the next question.
    if (realEstateType === null || !shown()) return null;
    const transactionModel = await dialogs.transactionModel({
      keyPrefix: 'customer_request_transaction_model',
      options: transactionsFor(realEstateType),
      title: realEstateType,
    });
    if (transactionModel === null || !shown()) return null;
    const offered = propertyTypesFor(realEstateType, transactionModel);
    // With no property types on offer, the real-estate type stands in for them: 'Arsa' with an
    // empty list gives property type 'Arsa' and types ['Arsa'].
    let types = [realEstateType];
    if (offered.length > 0) {
      const chosen = await dialogs.propertyType({
        keyPrefix: 'customer_request_property_type',
        options: offered,
        title: `${realEstateType}  •  ${transactionModel}`,
      });
      if (chosen === null || !shown()) return null;
      types = [chosen];
    }
    return new CustomerRequestTypeSelection(realEstateType, transactionModel, types[0], types);
  }

  async add(): Promise<void> {
    const host = this.host;
    const selection = await this.selectType();
    if (selection === null || !host.isShown()) return;
    // The kind of answer decides what follows: a draft result becomes pending, a record is already
    // stored, and anything else leaves the list as it is.
    const answer = await host.openRequestEditor({
      customerId: host.isCreateMode ? null : (host.customerId ?? null),
      selection,
      existingRequest: null,
      customerApi: this.editorApi,
    });
    if (!host.isShown()) return;
    if (answer instanceof CustomerRequestDraftResult) {
      host.update(() => {
        // The map appends while the list puts the newest in front. Adding draft-0 and then draft-1
        // gives the map draft-0, draft-1 and the list draft-1, draft-0.
        this.pendingSaves.set(answer.record.id, answer.request);
        this.requests = [answer.record, ...this.requests];
        this.expanded = true;
      });
      host.markActivity();
    } else if (answer instanceof CustomerRequestRecord) {
      host.update(() => {
        this.requests = [answer, ...this.requests];
        this.expanded = true;
      });
      // If the stored requests were not fetched yet, the list now holds little more than the new
      // one, so the load brings in the rest.
      if (!this.loaded) void this.load();
      host.markActivity();
      host.requestHubRefresh();
    }
  }

  async open(request: CustomerRequestRecord): Promise<void> {
    const host = this.host;
    // Read before the editor opens, because handling the answer may take the id out of
    // pendingSaves, and the last line still needs to know where the request started.
    const pending = this.pendingSaves.has(request.id);
    const answer = await host.openRequestEditor({
      customerId: pending ? null : request.customerId,
      selection: new CustomerRequestTypeSelection(request.realEstateType, request.transactionModel, request.propertyType, request.effectivePropertyTypes),
      existingRequest: request,
      customerApi: this.editorApi,
    });
    if (answer === undefined || answer === null || !host.isShown()) return;
    // A string is the id of a request the editor removed, so it leaves both the list and the map.
    if (typeof answer === 'string') {
      host.update(() => {
        this.pendingSaves.delete(answer);
        this.requests = this.requests.filter((r) => r.id !== answer);
      });
    } else if (answer instanceof CustomerRequestDraftResult) {
      host.update(() => {
        this.pendingSaves.set(answer.record.id, answer.request);
        // Replaces the record in place, matched by id, so an edited request keeps its position.
        this.requests = this.requests.map((r) => (r.id === answer.record.id ? answer.record : r));
      });
      host.markActivity();
    } else if (answer instanceof CustomerRequestRecord) {
      host.update(() => (this.requests = this.requests.map((r) => (r.id === answer.id ? answer : r))));
      host.markActivity();
    }
    // Reached only when the editor returned something; changes to a pending request do not concern
    // the hub, as the service does not have it yet.
    if (!pending) host.requestHubRefresh();
  }

  async remove(request: CustomerRequestRecord): Promise<void> {
    const host = this.host;
    const id = request.id;
    if (this.deletingIds.has(id)) return;
    // Without a confirmation dialog the answer is false, so nothing is deleted unasked.
    const confirmed = await (this.dialogs.confirmDeleteCustomerRequest ?? (() => Promise.resolve(false)))();
    // deletingIds is checked again because two calls for the same request can both be waiting at
    // the confirmation; only the first to continue goes on.
    if (confirmed !== true || !host.isShown() || this.deletingIds.has(id)) return;
    const pending = this.pendingSaves.has(id);
    host.update(() => this.deletingIds.add(id));
    try {
      if (!pending) {
        const remove = this.api.deleteRequest;
        // Thrown inside the try, so it ends in the same snack bar as a service failure and the id
        // is released.
        if (remove === undefined) throw new Error('Talep silinemedi.');
        await remove.call(this.api, host.customerId ?? request.customerId, id);
      }
      if (!host.isShown()) return;
      host.update(() => {
        this.pendingSaves.delete(id);
        // The request leaves the list only after the service has answered, so a failed removal
        // keeps it visible.
        this.requests = this.requests.filter((r) => r.id !== id);
        this.deletingIds.delete(id);
      });
      host.markActivity();
      host.requestHubRefresh();
    } catch (e) {
      if (!host.isShown()) return;
      // Releasing the id lets the removal be tried again.
      host.update(() => this.deletingIds.delete(id));
      host.hideSnackBar();
      host.showSnackBar('delete_customer_request_error', errorText(e));
    }
  }

  async toggleStatus(request: CustomerRequestRecord): Promise<void> {
    const host = this.host;
    const id = request.id;
    if (this.togglingIds.has(id)) return;
    // Derived from the record passed in, not from the list, so callers should pass the current
    // one.
    const active = !request.active;
    const stored = this.pendingSaves.get(id);
    if (stored !== undefined) {
      // A pending request changes only locally. The flag must reach the save request as well as
      // the record, because savePending sends the save request: toggling an active draft makes its
      // later create go out with active false.
      const changed = new CustomerRequestSaveRequest(stored.realEstateType, stored.transactionModel, stored.propertyType, stored.propertyTypes, { ...stored.requirements }, active);
      host.update(() => {
        this.pendingSaves.set(id, changed);
        this.requests = this.requests.map((r) => (r.id === id ? withRequestActive(r, active, host.now()) : r));
      });
      host.markActivity();
      return;
    }
    // createdCustomerId covers a customer stored while this card was open, when customerId is
    // still unset.
    const customerId = host.customerId ?? host.createdCustomerId;
    const save = this.api.updateRequest;
    if (customerId === null || save === undefined) return;
    host.update(() => this.togglingIds.add(id));
    try {
      // The update carries the whole request, not just the flag, and the record the service
      // returns then replaces the one in the list.
      const saved = await save.call(
        this.api,
        customerId,
        id,
        new CustomerRequestSaveRequest(request.realEstateType, request.transactionModel, request.propertyType, request.propertyTypes, { ...request.requirements }, active),
      );
      if (!host.isShown()) return;
      host.update(() => {
        this.requests = this.requests.map((r) => (r.id === id ? saved : r));
        this.togglingIds.delete(id);
      });
      host.markActivity();
      host.requestHubRefresh();
    } catch (e) {
      if (!host.isShown()) return;
      host.update(() => this.togglingIds.delete(id));
      host.hideSnackBar();
      host.showSnackBar('update_customer_request_status_error', errorText(e));
    }
  }

  /** The save's third pending step: the pending requests, one after another, in the order added. */
  async savePending(customerId: string): Promise<void> {
    // Checked before the client method, so a save with nothing pending succeeds even when the
    // client cannot create requests.
    if (this.pendingSaves.size === 0) return;
    const create = this.api.createRequest;
    if (create === undefined) throw new Error('Talepler kaydedilemedi.');
    let created = 0;
    // Loops over a copy of the keys because entries are deleted along the way. A pending request
    // can also be removed while an earlier create is awaited; the undefined check then skips it.
    for (const key of [...this.pendingSaves.keys()]) {
      const request = this.pendingSaves.get(key);
      if (request === undefined) continue;
      // A failure here is not caught and stops the loop. With two pending and the second failing,
      // the first is already out of the map, so calling again sends only the second.
      const saved = await create.call(this.api, customerId, request);
      created++;
      // Kept up to date even after the card was left, as the note steps are: the save goes on and
      // then removes the draft, so a request not marked sent here would be created twice or lost.
      this.host.recordSaved(() => {
        this.pendingSaves.delete(key);
        // Matched by the local key, since the saved record comes back with its own id, and it
        // takes over the same position in the list.
        this.requests = this.requests.map((r) => (r.id === key ? saved : r));
      });
    }
    if (created > 0) this.host.requestHubRefresh();
  }

  /** The draft's two members, in their stored shapes. */
  draftMembers(): { customerRequests: unknown[]; pendingRequestSaves: Record<string, unknown> } {
    // Both members are needed to restore: the records alone would not show which requests are
    // still to be created.
    return {
      customerRequests: this.requests.map(customerRequestToDraft),
      pendingRequestSaves: Object.fromEntries([...this.pendingSaves].map(([key, request]) => [key, pendingRequestSaveToDraft(request)])),
    };
  }

  /**
   * Both values should come from the same draft, as their ids tie them together. The fields are
   * set directly, without host.update, so announcing the change is up to the caller.
   */
  restoreDraft(customerRequests: unknown, pendingRequestSaves: unknown, now: Date): void {
    this.pendingSaves = draftPendingRequestSaves(pendingRequestSaves);
    this.requests = draftCustomerRequests(customerRequests, now);
    this.expanded = this.requests.length > 0;
  }
}
