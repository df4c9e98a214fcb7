// Every reader of the customer service's answers, over seeded random and hostile bodies: each
// gives a record or a CustomerApiException, never another error or a field that is no value.
import { describe, expect, it } from 'vitest';
import { fuzzReader } from '../../core/json_fuzzing';
import { bufferedResponse, FakeHttpClient } from '../../platform/http_client';
import { CustomerApi, CustomerApiException, CustomerAppointmentNoteStatus, CustomerCreateRequest, CustomerRequestSaveRequest } from './customer_api';

/**
 * A well-formed customer, reused by each reader that answers with customers: whole for get, create
 * and update, and inside content for the paged lists. Its listStatus also serves as the c1 entry
 * of listStatuses, so a change here alters several templates at once.
 */
const CUSTOMER = {
  id: 'c1',
  firstName: 'Ayşe',
  lastName: 'Yılmaz',
  phone: '+905321234567',
  email: 'ayse@ornek.com',
  active: true,
  urgent: false,
  visibility: 'PUBLIC',
  requirements: { customer_type: 'Yatırımcı', rooms: ['3+1', '2+1'] },
  matchCount: 2,
  activeRequestTransactionModels: ['Satılık'],
  createdAt: '2024-05-01T10:00:00Z',
  updatedAt: '2024-05-02T10:00:00Z',
  listStatus: { activityAt: '2024-05-02T10:00:00Z', notificationAt: null, pendingMatchTask: false },
};
/**
 * The requirements hold a list beside a plain text, so both shapes are in the template.
 * listRequests answers with a bare array of these, not with a content object.
 */
const REQUEST = {
  id: 'r1',
  customerId: 'c1',
  realEstateType: 'Konut',
  transactionModel: 'Satılık',
  propertyType: 'Daire',
  requirements: { property_types: ['Daire', 'Villa'], rooms: '3+1' },
  active: true,
  createdAt: '2024-05-01T10:00:00Z',
  updatedAt: '2024-05-01T10:00:00Z',
};
/**
 * Creating, updating and transcribing answer with the bare note, while listing wraps it in
 * content.
 */
const NOTE = { id: 'n1', note: 'Aradı', createdAt: '2024-05-01T10:00:00Z' };
const APPOINTMENT_NOTE = { id: 'a1', status: 'NO_SHOW', note: 'Gelmedi', createdAt: '2024-05-01T10:00:00Z' };
/**
 * The values under details mix text, a number and a boolean, and the location sits one level
 * deeper, which gives the fuzzer nested fields of different types to spoil.
 */
const PORTFOLIO = {
  id: 'p1',
  projectId: 'pr1',
  projectName: 'Deniz Evleri',
  address: 'Kadıköy',
  price: 2500000,
  status: 'ACTIVE',
  details: { values: { rooms: '3+1', area: 120, balcony: true }, location: { provinceId: 34, provinceName: 'İstanbul', districtName: 'Kadıköy', neighborhoodName: 'Moda' } },
  media: [{ url: '/media/a.jpg', thumbnailUrl: '/media/a_t.jpg', type: 'IMAGE' }],
};

/**
 * The request bodies stay fixed and are shared by the create and update calls, because only the
 * answer varies in these tests.
 */
const createBody = new CustomerCreateRequest('Ayşe', 'Yılmaz', '+905321234567', '', true, false, 'PUBLIC', {});
const saveBody = new CustomerRequestSaveRequest('Konut', 'Satılık', 'Daire', [], {}, true);

// name, call, the status of a good answer, a good answer
const readers: [string, (api: CustomerApi) => Promise<unknown>, number, unknown][] = [
  ['list', (a) => a.list(0), 200, { content: [CUSTOMER, { ...CUSTOMER, id: 'c2' }], last: false, totalPages: 3 }],
  ['listAll', (a) => a.listAll(), 200, { content: [CUSTOMER], last: true }],
  ['matchedCustomerCount', (a) => a.matchedCustomerCount(), 200, { content: [CUSTOMER] }],
  ['search', (a) => a.search('ayşe', 20), 200, { content: [CUSTOMER] }],
  ['get', (a) => a.get('c1'), 200, CUSTOMER],
  ['create', (a) => a.create(createBody), 201, CUSTOMER],
  ['update', (a) => a.update('c1', createBody), 200, CUSTOMER],
  ['delete', (a) => a.delete('c1'), 204, {}],
  ['listStatuses', (a) => a.listStatuses(), 200, { c1: CUSTOMER.listStatus, c2: { activityAt: null, notificationAt: '2024-05-01T10:00:00Z' } }],
  ['matches', (a) => a.matches('c1'), 200, [PORTFOLIO]],
  ['listRequests', (a) => a.listRequests('c1'), 200, [REQUEST]],
  ['createRequest', (a) => a.createRequest('c1', saveBody), 201, REQUEST],
  ['updateRequest', (a) => a.updateRequest('c1', 'r1', saveBody), 200, REQUEST],
  ['deleteRequest', (a) => a.deleteRequest('c1', 'r1'), 204, {}],
  ['listConversationNotes', (a) => a.listConversationNotes('c1'), 200, { content: [NOTE] }],
  ['createConversationNote', (a) => a.createConversationNote('c1', 'Aradı'), 201, NOTE],
  ['updateConversationNote', (a) => a.updateConversationNote('c1', 'n1', 'Aradı'), 200, NOTE],
  ['deleteConversationNote', (a) => a.deleteConversationNote('c1', 'n1'), 204, {}],
  ['transcribeConversationNote', (a) => a.transcribeConversationNote('c1', new Blob([new Uint8Array([1])]), 'a.m4a', 'audio/mp4'), 201, NOTE],
  ['listAppointmentNotes', (a) => a.listAppointmentNotes('c1'), 200, { content: [APPOINTMENT_NOTE] }],
  ['createAppointmentNote', (a) => a.createAppointmentNote('c1', 'Gelmedi', CustomerAppointmentNoteStatus.noShow), 201, APPOINTMENT_NOTE],
  ['deleteAppointmentNote', (a) => a.deleteAppointmentNote('c1', 'a1'), 204, {}],
];

describe('the customer service’s readers', () => {
  // Each row becomes its own test, so a failure names the reader through %s; the callback itself
  // has no use for the name.
  it.each(readers)('%s gives a record or its own exception for any body', async (_name, call, status, template) => {
    // The fixed seed gives the same bodies on every run, so a reported problem can be reproduced.
    const problems = await fuzzReader({
      template,
      seed: 15,
      // Turns one fuzzed body into one call. With failing set, the body arrives under 422 and
      // meets the reader's error path; otherwise it comes with the row's success status, such as
      // 201 for create. Client and API are new for each body, so nothing carries over from the one
      // before.
      read: (body, failing) => {
        // A list asked for page after page gets the same body each time: the run must still end.
        const http = new FakeHttpClient().answerAlways(bufferedResponse(failing ? 422 : status, body));
        // The random source returns fixed bytes, which keeps whatever the API draws from it equal
        // between runs.
        return call(new CustomerApi({ http, sessionStore: { authorizationHeader: 'Bearer t' }, baseUrl: 'https://api.test', randomBytes: (n) => new Uint8Array(n) }));
      },
      // Rejecting with this exception is an allowed outcome; another error, such as a TypeError
      // from reading a field of null, is not.
      isOwnFailure: (e) => e instanceof CustomerApiException,
    });
    // Comparing with an empty array, not checking a length, prints the problems found when the
    // test fails.
    expect(problems).toEqual([]);
  });
});
