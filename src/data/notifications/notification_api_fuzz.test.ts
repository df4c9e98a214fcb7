// The notification service's readers over seeded random and hostile bodies: a record or a
// NotificationApiException, never another error or a field that is no value.
import { describe, expect, it } from 'vitest';
import { fuzzReader } from '../../core/json_fuzzing';
import { bufferedResponse, FakeHttpClient } from '../../platform/http_client';
import { NotificationApi, NotificationApiException } from './notification_api';

const CUSTOMER = { id: 'c1', fullName: 'Ayşe Yılmaz', phone: '+905321234567' };
/**
 * One notification carries every nested record at once, although its type is PORTFOLIO_MATCH, so
 * bodies derived from it can reach the reader of each nested part. Null dates stand beside filled
 * ones.
 */
const NOTIFICATION = {
  id: 'n1',
  notificationType: 'PORTFOLIO_MATCH',
  title: 'Eşleşme',
  body: 'Yeni portföy',
  read: false,
  createdAt: '2026-03-01T08:00:00Z',
  readAt: null,
  portfolioMatch: { customer: CUSTOMER, whatsappSharedAt: '2026-03-01T09:00:00Z', noResponseAt: null },
  appointmentRequest: { id: 'q1', status: 'APPROVED', customer: CUSTOMER, scheduledAt: '2026-03-03T09:00:00Z' },
  projectAppointmentRequest: { id: 'q2', status: 'PENDING', scheduledAt: '2026-03-03T09:00:00Z', customer: CUSTOMER },
  shareLinkOpened: { customer: CUSTOMER },
  customer: CUSTOMER,
  appointmentReminder: { appointmentId: 'a1', scheduledAt: '2026-03-03T09:00:00Z', reminderSentAt: null, reminderClosedAt: null },
};

/**
 * A row holds the test's name, the call and a well-formed body for that call. Here totalElements
 * equals the length of content, and listAll's two notifications differ in id.
 */
const readers: [string, (api: NotificationApi) => Promise<unknown>, unknown][] = [
  ['list', (a) => a.list(100, { customerId: 'c1' }), { content: [NOTIFICATION], totalElements: 1 }],
  ['listAll', (a) => a.listAll({ includeDeleted: true }), { content: [NOTIFICATION, { ...NOTIFICATION, id: 'n2' }], totalElements: 2 }],
  ['pendingTaskCount', (a) => a.pendingTaskCount(), { unreadCount: 4, count: 3 }],
  ['incompleteMatchedCustomerCount', (a) => a.incompleteMatchedCustomerCount(), { content: [NOTIFICATION], totalElements: 1 }],
];

describe('the notification service’s readers', () => {
  it.each(readers)('%s gives a record or its own exception for any body', async (_name, call, template) => {
    const problems = await fuzzReader({
      template,
      seed: 15,
      read: (body, failing) => {
        // The same hostile body is served with 200 or 500, so the error path has to survive it as
        // well as the record reader. Each body gets its own client, so no state carries over from
        // the one before.
        const http = new FakeHttpClient().answerAlways(bufferedResponse(failing ? 500 : 200, body));
        return call(new NotificationApi({ http, baseUrl: 'https://api.test', sessionStore: { authorizationHeader: 'Bearer t' } }));
      },
      isOwnFailure: (e) => e instanceof NotificationApiException,
    });
    // Comparing with an empty list, not just a length, makes a failure print the problems
    // themselves.
    expect(problems).toEqual([]);
    // Ten thousand whole client calls each: room for a busy machine.
  }, 90_000);
});
