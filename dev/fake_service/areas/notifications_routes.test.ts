/*
 * Drives the real NotificationApi client against the fake service in process, so client parsing
 * and fake routes are checked as one pair. A helper builds a service, signs in and wires the
 * client's fetch to the app; each test then reads through the client, and some also change
 * notifications or look into the service's state. The expected numbers come from the seeded
 * notifications, so a change to the seed usually means recounting here. Scripted answers stand in
 * for the normal routes where a failure is wanted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FetchHttpClient } from '../../../src/platform/http_client.ts';
import { NotificationApi, NotificationApiException } from '../../../src/data/notifications/notification_api.ts';
import { createFakeService } from '../app.ts';
import { fakeAccessToken } from '../test_session.ts';
import type { ScriptedAnswer } from '../state.ts';

async function signedIn() {
  const { app, state } = createFakeService();
  const accessToken = await fakeAccessToken(app);
  // The client's fetch goes straight to the app's request handler, so no port is opened and the
  // host in baseUrl only has to make the URLs absolute.
  const http = new FetchHttpClient((url, init) => Promise.resolve(app.request(String(url), init)));
  const api = new NotificationApi({ http, sessionStore: { authorizationHeader: `Bearer ${accessToken}` }, baseUrl: 'http://fake' });
  const script = (answer: ScriptedAnswer) => app.request('/__fake/script', { method: 'POST', body: JSON.stringify(answer) });
  return { state, api, script };
}

describe('fake notification routes', () => {
  // Only Date is faked, so real timers and promises still run and awaited calls finish without
  // advancing a clock. The chosen instant is already 01:30 on 28 December in Istanbul, a different
  // calendar day from UTC.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-12-27T22:30:00Z') }));
  afterEach(() => vi.useRealTimers());

  it('refuse a call without a session', async () => {
    const { app } = createFakeService();
    expect((await app.request('/api/v1/notifications?page=0&size=100')).status).toBe(401);
  });

  it('serve the demo office with every kind the app reads', async () => {
    const { api } = await signedIn();
    const records = await api.listAll();
    const kinds = new Set(records.map((r) => r.notificationType));
    expect([...kinds].sort()).toEqual([
      'AGENDA_ALARM', 'APPOINTMENT_REMINDER', 'APPOINTMENT_REQUEST', 'FRIEND_INVITATION', 'OFFICE_INVITATION', 'PORTFOLIO_MATCH',
      'PORTFOLIO_SHARE_SENT', 'PROJECT_APPOINTMENT_REQUEST', 'PROJECT_SERVICE_REGION', 'PROJECT_SHARE_SENT', 'SHARE_LINK_OPENED',
      'SHARE_LINK_RENEWAL_REQUEST', 'SMART_TRACKING',
    ]);
    // The right side sorts a fresh array made by map, so the received order is compared with a
    // sorted copy and not with itself.
    expect(records.map((r) => r.createdAt.getTime())).toEqual(records.map((r) => r.createdAt.getTime()).sort((a, b) => b - a));
    // The listing has two images. The one marked main gives the address, although its path lacks a
    // leading slash, and it has no thumbnail, hence null even though the other image has one.
    const moda = records.find((r) => r.id === 'notification-1')!.portfolioMatch!.portfolios[0];
    expect([moda.imageUrl, moda.thumbnailUrl, moda.imageCount]).toEqual([
      'http://fake/api/v1/media/projects/deniz-evleri.jpg',
      null,
      2,
    ]);
    // Of the 21 visible notifications, 5, 7, 8, 11 and 19 are read, leaving 16 unread. The tasks
    // are 1, 2, 4, 13, 14 and 17.
    expect([await api.unreadCount(), await api.pendingTaskCount(), await api.incompleteMatchedCustomerCount()]).toEqual([16, 6, 3]);
  });

  it('page as the service pages, with the deleted ones and one customer’s only when asked', async () => {
    const { api, state } = await signedIn();
    const first = await api.list(5);
    expect([first.items.length, first.totalElements]).toEqual([5, 21]);
    // Pages count from zero: 21 notifications in fives fill pages 0 to 3, and page 4 holds the
    // last one.
    expect((await api.list(5, { page: 4 })).items).toHaveLength(1);
    expect(await api.listAll({ includeDeleted: true })).toHaveLength(22);
    const customerId = state.areas.notifications.notifications.find((n) => n.id === 'notification-10')!.portfolioMatch!.customer.id;
    const theirs = await api.listAll({ customerId, includeDeleted: true });
    // The four name the customer through different payloads: 10 by its match, 9 by the opened
    // link, 8 and 22 by the plain customer field. 22 is the deleted one.
    expect(theirs.map((r) => r.id)).toEqual(['notification-10', 'notification-9', 'notification-8', 'notification-22']);
  });

  it('mark, make an appointment and delete, each changing what the counts see', async () => {
    const { api } = await signedIn();
    const read = await api.markRead('notification-1');
    expect([read.read, read.readAt instanceof Date]).toEqual([true, true]);
    expect(await api.unreadCount()).toBe(15);

    const shared = await api.markWhatsappShared('notification-2');
    expect(shared.portfolioMatch!.whatsappSharedAt).toBeInstanceOf(Date);
    // Reading notification-1 left the tasks at six, since reading does not settle a match; sharing
    // notification-2 does, which gives five.
    expect(await api.pendingTaskCount()).toBe(5);

    const startsAt = new Date('2026-12-31T07:00:00Z');
    const made = await api.createAppointment('notification-13', startsAt, ' Ofiste buluşma ');
    expect([made.appointmentRequest!.isApproved, made.appointmentRequest!.scheduledAt, made.isTaskCompleted]).toEqual([true, startsAt, true]);
    // The seed already holds one made appointment and starts its counter at 1, so the first one
    // made here is number 2.
    expect(made.createdAppointments.map((a) => [a.id, a.startsAt])).toEqual([['appointment-from-notification-2', startsAt]]);
    const project = await api.createAppointment('notification-14', startsAt);
    expect([project.projectAppointmentRequest!.isApproved, project.createdAppointments[0].projects[0].name]).toEqual([true, 'Deniz Evleri']);
    const confirmed = await api.markAppointmentConfirmationShared('notification-14');
    expect(confirmed.projectAppointmentRequest!.confirmationShared).toBe(true);
    // Appointments for 13 and 14 settle two more tasks, leaving 1, 4 and 17.
    expect(await api.pendingTaskCount()).toBe(3);

    await api.deleteSelected(new Set(['notification-3', 'notification-4']));
    expect((await api.listAll()).map((r) => r.id)).not.toContain('notification-3');
    // Deleting 3 and 4 takes out two customers. The one left still has notification-2, which is
    // shared but unread.
    expect(await api.incompleteMatchedCustomerCount()).toBe(1);
    await expect(api.markRead('notification-3')).rejects.toThrow('Bildirim bulunamadı.');
  });

  it.each<[string, ScriptedAnswer, (api: NotificationApi) => Promise<unknown>, string]>([
    ['a refused list', { method: 'GET', path: '/api/v1/notifications', status: 503 }, (api) => api.list(100), 'Bildirim listesi servisi 503 koduyla yanıt verdi.'],
    ['an unreadable list', { method: 'GET', path: '/api/v1/notifications', rawBody: '{"content": [' }, (api) => api.list(100), 'Bildirim listesi okunamadı: '],
    ['an unreadable mark', { method: 'PUT', path: '/api/v1/notifications/notification-1/read', body: { id: 'notification-1' } }, (api) => api.markRead('notification-1'), 'Bildirim yanıtı okunamadı: "createdAt" metin değil'],
    ['a refused deletion', { method: 'DELETE', path: '/api/v1/notifications', status: 500 }, (api) => api.deleteSelected(['notification-1']), 'Bildirim silme servisi 500 koduyla yanıt verdi.'],
  ])('answer %s as scripted', async (_case, answer, act, message) => {
    const { api, script } = await signedIn();
    await script(answer);
    // Both outcomes become a value: an unexpected success yields null and fails the instance check
    // below.
    const failure = await act(api).then(() => null, (e: unknown) => e);
    expect(failure).toBeInstanceOf(NotificationApiException);
    expect(String(failure)).toContain(message);
  });

  it('count the pending checks of the list when the count is missing from the service', async () => {
    const { api, script, state } = await signedIn();
    await script({ method: 'GET', path: '/api/v1/notifications/pending-task-count', status: 404, body: { message: 'Yok' } });
    expect(await api.pendingTaskCount()).toBe(6);
    // One request is enough because all 21 notifications fit in a page of 100.
    expect(state.requests.filter((r) => r.path === '/api/v1/notifications').map((r) => r.query)).toEqual([
      '?page=0&size=100&sort=createdAt%2Cdesc&includeDeleted=false&summaryOnly=true',
    ]);
  });
});
