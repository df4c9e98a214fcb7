/*
 * Drives NewCustomerRequestsState through adding, loading, toggling, removing and saving requests,
 * with no screen and no service. A fake client logs every call as a line of text, so the tests can
 * check both what was sent and in which order. The requests helper joins that client, a fake card
 * host and scripted editor and dialog answers into one state object. Each test then compares the
 * call log, the resulting list and what the host recorded.
 */
import { describe, expect, it } from 'vitest';
import { CustomerApiException, CustomerRequestRecord, CustomerRequestSaveRequest, type CustomerApi } from '../../data/customers/customer_api';
import { CustomerRequestDraftResult, type NewCustomerRequestScreenArgs } from './customer_request_selection';
import { CARD_NOW, FakeCardHost } from './new_customer_card_test_fakes';
import { NewCustomerRequestsState } from './new_customer_requests_state';

function record(id: string, active = true): CustomerRequestRecord {
  return CustomerRequestRecord.local({
    id,
    customerId: 'c-1',
    realEstateType: 'Konut',
    transactionModel: 'Satılık',
    propertyType: 'Daire',
    propertyTypes: ['Daire'],
    requirements: {},
    active,
    createdAt: CARD_NOW,
    updatedAt: CARD_NOW,
  });
}
const save = (active = true) => new CustomerRequestSaveRequest('Konut', 'Satılık', 'Daire', ['Daire'], {}, active);

class FakeRequestClient implements Pick<CustomerApi, 'listRequests' | 'createRequest' | 'updateRequest' | 'deleteRequest'> {
  calls: string[] = [];
  failure: Error | null = null;
  private ids = 0;
  /**
   * Logs the call before throwing, so a failed attempt still appears in calls. The last test
   * relies on this: its failed load and its retry give two LIST entries.
   */
  private step(what: string): void {
    this.calls.push(what);
    if (this.failure) throw this.failure;
  }
  async listRequests(id: string) {
    this.step(`LIST ${id}`);
    return [record('r-1')];
  }
  async createRequest(id: string, request: CustomerRequestSaveRequest) {
    this.step(`CREATE ${id} ${request.active}`);
    return record(`saved-${++this.ids}`, request.active);
  }
  async updateRequest(id: string, requestId: string, request: CustomerRequestSaveRequest) {
    this.step(`UPDATE ${id} ${requestId} ${request.active}`);
    return record(requestId, request.active);
  }
  async deleteRequest(id: string, requestId: string) {
    this.step(`DELETE ${id} ${requestId}`);
  }
}

/**
 * Answers are handed out in order, one for each opened editor; once they run out, shift gives
 * undefined, which the state treats as an editor closed without a result.
 */
function requests(host: FakeCardHost, editorAnswers: unknown[] = []) {
  const api = new FakeRequestClient();
  const opened: NewCustomerRequestScreenArgs[] = [];
  // Object.assign extends the given host itself, so a test can keep reading refreshes and snacks
  // from the object it passed in.
  const cardHost = Object.assign(host, { openRequestEditor: async (args: NewCustomerRequestScreenArgs) => (opened.push(args), editorAnswers.shift()) });
  const dialogs = {
    // The property type answer is null, which would cancel the selection. These tests reach the
    // editor only because no property types are offered for 'Arsa' with 'Satılık', so that
    // question is not asked.
    confirmDeleteCustomerRequest: async () => true,
    requestTypeDialogs: { realEstateType: async () => 'Arsa', transactionModel: async () => 'Satılık', propertyType: async () => null },
  };
  return { api, opened, state: new NewCustomerRequestsState(cardHost, api, api, dialogs) };
}

describe('NewCustomerRequestsState', () => {
  it('a new customer’s requests wait under their local ids, a status change among them, until the save creates them in order', async () => {
    const host = FakeCardHost.create();
    const made = requests(host, [new CustomerRequestDraftResult(record('draft-0'), save()), new CustomerRequestDraftResult(record('draft-1'), save())]);
    await made.state.add();
    await made.state.add();
    expect(made.opened.map((a) => a.customerId)).toEqual([null, null]);
    // The list is newest first, so index 1 is draft-0, the first one added.
    await made.state.toggleStatus(made.state.requests[1]);
    expect(made.api.calls).toEqual([]);
    await made.state.savePending('new-1');
    // draft-0 keeps its first place after the toggle and goes out with false, becoming saved-1;
    // draft-1 follows as saved-2.
    expect(made.api.calls).toEqual(['CREATE new-1 false', 'CREATE new-1 true']);
    expect(made.state.requests.map((r) => r.id)).toEqual(['saved-2', 'saved-1']);
    expect([made.state.pendingSaves.size, host.refreshes]).toEqual([0, 1]);
  });

  it('a failed status change at the service keeps the request and says why', async () => {
    const host = new FakeCardHost();
    const { api, state } = requests(host);
    await state.load();
    api.failure = new CustomerApiException('Talep güncellenemedi.');
    await state.toggleStatus(state.requests[0]);
    // Still active, because the list changes only once the service has answered.
    expect(state.requests.map((r) => [r.id, r.active])).toEqual([['r-1', true]]);
    expect(state.togglingIds.size).toBe(0);
    expect(host.snacks).toEqual(['update_customer_request_status_error: Talep güncellenemedi.']);
  });

  it('a failed list shows its message, and a removal is sent once for a stored request', async () => {
    const host = new FakeCardHost();
    const { api, state } = requests(host);
    api.failure = new CustomerApiException('Talepler alınamadı.');
    await state.load();
    expect([state.error, state.loaded]).toEqual(['Talepler alınamadı.', false]);
    api.failure = null;
    await state.load();
    await state.remove(state.requests[0]);
    expect(api.calls).toEqual(['LIST c-1', 'LIST c-1', 'DELETE c-1 r-1']);
    expect(state.requests).toEqual([]);
  });
});
