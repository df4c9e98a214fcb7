/*
 * Drives `PushNotificationService` through fakes for HTTP, local notifications and push messaging,
 * and reads the outcome from what those fakes recorded. `setUp` joins them around one session
 * object, which both the device API and the service use, and a recorder that lists navigation
 * requests in order. Time is frozen before each test and moves only when a test advances it, so
 * retry waits and alarm minutes can be checked exactly. The groups follow token registration,
 * start-up, incoming messages, taps, account deletion and alarms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../../core/change_notifier';
import { DebugLog } from '../../core/debug_log';
import { FakeHttpClient, bufferedResponse } from '../../platform/http_client';
import { FakeLocalNotifications } from '../../platform/local_notifications';
import { FakePushMessaging, type PushMessage } from '../../platform/push_messaging';
import { AgendaAlarmRequest, AppointmentAlarmRequest, CustomerNoteAlarmRequest, alarmId } from './local_alarms';
import { PushDeviceApi } from '../../data/notifications/push_device_api';
import { PushNotificationService } from './push_notification_service';

/**
 * Changes in two ways: assigning `authorizationHeader` directly is silent, while `set` also
 * notifies listeners. Tests use the first when they call the sync themselves and the second when
 * the service has to react on its own.
 */
class Sessions extends ChangeNotifier {
  authorizationHeader: string | null = 'Bearer a1';

  set(value: string | null): void {
    // Stored before notifying, so a listener that reads the header sees the new value.
    this.authorizationHeader = value;
    this.notifyListeners();
  }
}

/**
 * Turns each navigation request into one line of a shared list, so a test can check the order
 * across different kinds and that nothing else was opened.
 */
function hubRecorder() {
  const events: string[] = [];
  return {
    events,
    requestRefresh: () => events.push('refresh'),
    requestOpenNotifications: () => events.push('notifications'),
    requestOpenTracking: () => events.push('tracking'),
    requestOpenAppointment: (id: string) => events.push(`appointment ${id}`),
    requestOpenCustomerNote: (customerId: string, noteId: string) => events.push(`note ${customerId}/${noteId}`),
  };
}

function setUp() {
  const sessions = new Sessions();
  const http = new FakeHttpClient(bufferedResponse(204));
  const local = new FakeLocalNotifications();
  const messaging = new FakePushMessaging();
  const hub = hubRecorder();
  const lines: string[] = [];
  // The base URL ends in a slash, yet the expected request URL has a single slash before "api", so
  // the joining is covered as well.
  const deviceApi = new PushDeviceApi({
    http,
    baseUrl: 'https://api.example.test/',
    sessionStore: sessions,
    deviceIdentity: { deviceId: async () => 'device-7' },
  });
  const service = new PushNotificationService({
    localNotifications: local,
    pushMessaging: messaging,
    deviceApi,
    sessions,
    hub,
    log: new DebugLog((l) => lines.push(l)),
  });
  // Built from the recorded requests at each call, as "header token" pairs such as "Bearer a1
  // fcm-token-1"; the order is the order of sending.
  const registrations = () => http.requests.map((r) => `${r.headers?.Authorization} ${JSON.parse(String(r.body)).fcmToken}`);
  return { sessions, http, local, messaging, hub, lines, service, registrations };
}

// `Date` is frozen along with the timers. Starting 20 seconds into a minute matters to the alarm
// tests: the minute 09:00 has already begun, so an alarm cut to 09:00:00 counts as past.
beforeEach(() => vi.useFakeTimers({ now: new Date('2026-03-10T09:00:20Z') }));
afterEach(() => vi.useRealTimers());

describe('token registration', () => {
  it('registers once and sends nothing more for an unchanged token and authorization', async () => {
    const t = setUp();
    await t.service.syncForCurrentSession();
    await t.service.syncForCurrentSession();
    // Comparing the whole list shows that the second sync sent nothing. The body is compared as
    // text, so the order of its fields is fixed too.
    expect(t.http.requests).toEqual([
      {
        method: 'PUT',
        url: 'https://api.example.test/api/v1/push/devices',
        headers: { Accept: 'application/json', Authorization: 'Bearer a1', 'Content-Type': 'application/json; charset=UTF-8' },
        body: '{"deviceId":"device-7","fcmToken":"fcm-token-1","platform":"ANDROID"}',
        timeoutMs: 20000,
      },
    ]);
    expect(t.messaging.autoInit).toBe(true);
  });

  it('registers again for a renewed access token and for a refreshed token', async () => {
    const t = setUp();
    await t.service.initialize();
    // Assigned without notifying, so the second registration comes from the explicit sync below
    // and not from the session listener.
    t.sessions.authorizationHeader = 'Bearer a2';
    await t.service.syncForCurrentSession();
    // Arrives through the subscription made by `initialize`. Advancing by 0 ms afterwards moves no
    // time but lets the pending promises finish.
    t.messaging.refresh('fcm-token-2');
    await vi.advanceTimersByTimeAsync(0);
    expect(t.registrations()).toEqual(['Bearer a1 fcm-token-1', 'Bearer a2 fcm-token-1', 'Bearer a2 fcm-token-2']);
  });

  it('without a session sends nothing and arms no retry', async () => {
    const t = setUp();
    t.sessions.authorizationHeader = null;
    await t.service.syncForCurrentSession();
    // An hour is far beyond the longest retry wait of 300 seconds, so a retry that had been armed
    // would show up as a request.
    await vi.advanceTimersByTimeAsync(3_600_000);
    expect(t.http.requests).toEqual([]);
    // The session is checked first: without one, not even the token is asked for.
    expect(t.messaging.tokenRequests).toBe(0);
  });

  it('retries a missing token and failed requests on the growing schedule, and a success resets it', async () => {
    const t = setUp();
    t.messaging.token = null;
    // This first failure happens before any request is sent, but it still arms the 5-second retry.
    await expect(t.service.syncForCurrentSession()).rejects.toThrow('Firebase cihaz tokenı henüz hazır değil.');
    t.messaging.token = 'fcm-token-1';
    t.http.answerAlways(bufferedResponse(503));
    const attempts: number[] = [];
    const at = Date.now();
    // Each wait is probed 1 ms before its end and then completed, which catches a retry that comes
    // early as well as one that comes late. The count is taken before the retry fires, so it
    // starts at 0 and reads 6 at the seventh wait, after which seven requests have been sent.
    for (const wait of [5, 15, 30, 60, 120, 300, 300]) {
      await vi.advanceTimersByTimeAsync(wait * 1000 - 1);
      attempts.push(t.http.requests.length);
      await vi.advanceTimersByTimeAsync(1);
    }
    expect(attempts).toEqual([0, 1, 2, 3, 4, 5, 6]);
    // 5 + 15 + 30 + 60 + 120 + 300 + 300 = 830 seconds; the wait stops growing at 300.
    expect(Date.now() - at).toBe(830_000);
    expect(t.lines).toContain('FCM token tekrar kaydı başarısız: PushDeviceApiException: Push cihaz kaydı 503 koduyla yanıt verdi.');

    t.http.answerAlways(bufferedResponse(204));
    // The eighth request comes after one more 300-second wait and succeeds, which ends the series.
    await vi.advanceTimersByTimeAsync(300_000);
    expect(t.http.requests).toHaveLength(8);
    // A new header is needed here, because after a success an unchanged token and authorization
    // would send nothing.
    t.sessions.authorizationHeader = 'Bearer a2';
    t.http.answerAlways(bufferedResponse(500));
    await expect(t.service.syncForCurrentSession()).rejects.toThrow('Push cihaz kaydı 500 koduyla yanıt verdi.');
    // The failed ninth request is followed by a retry after 5 seconds, not 300, so the success did
    // set the schedule back to its first step.
    await vi.advanceTimersByTimeAsync(4_999);
    expect(t.http.requests).toHaveLength(9);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.http.requests).toHaveLength(10);
  });

  // The second row starts the reset without awaiting it; the hour advanced later gives it time to
  // finish. The header is still 'Bearer a2' in that row, so a surviving retry would have had a
  // session to send with.
  it.each([
    ['signing out', (t: ReturnType<typeof setUp>) => t.sessions.set(null)],
    ['the account deletion reset', (t: ReturnType<typeof setUp>) => void t.service.clearDeletedAccount()],
  ])('%s cancels a pending retry', async (_case, end) => {
    const t = setUp();
    await t.service.initialize();
    t.http.answer(bufferedResponse(500));
    // Notifies the service, whose second request gets the 500 and leaves a retry pending. `end`
    // then has to cancel it before its 5 seconds are over.
    t.sessions.set('Bearer a2');
    await vi.advanceTimersByTimeAsync(0);
    expect(t.http.requests).toHaveLength(2);
    end(t);
    await vi.advanceTimersByTimeAsync(3_600_000);
    expect(t.http.requests).toHaveLength(2);
  });

  it('a session change during a running sync registers the new account when that sync ends', async () => {
    const t = setUp();
    await t.service.initialize();
    let answer: () => void = () => {};
    // Holds the reply open. `answer` does nothing until the request is made, because only then is
    // the real `resolve` stored in it; the 0 ms advance below must therefore come before it is
    // called.
    t.http.answer(() => new Promise((resolve) => (answer = () => resolve(bufferedResponse(204)))));
    t.sessions.set('Bearer a2');
    await vi.advanceTimersByTimeAsync(0);
    // Changes the account while the 'Bearer a2' request is still open. Nothing triggers a sync
    // after this, so the third registration shows that the service noticed the change and ran
    // again by itself.
    t.sessions.set('Bearer other-account');
    answer();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.registrations()).toEqual(['Bearer a1 fcm-token-1', 'Bearer a2 fcm-token-1', 'Bearer other-account fcm-token-1']);
  });

  it('logs a failed token refresh and retries it', async () => {
    const t = setUp();
    await t.service.initialize();
    t.http.answer(bufferedResponse(400));
    // The rejected token does not count as registered: the same 'fcm-token-2' is sent again after
    // the first 5-second wait.
    t.messaging.refresh('fcm-token-2');
    await vi.advanceTimersByTimeAsync(0);
    expect(t.lines).toEqual(['Yenilenen FCM token kaydı başarısız: PushDeviceApiException: Push cihaz kaydı 400 koduyla yanıt verdi.']);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(t.registrations()).toEqual(['Bearer a1 fcm-token-1', 'Bearer a1 fcm-token-2', 'Bearer a1 fcm-token-2']);
  });
});

describe('initialize', () => {
  it('twice creates the four channels in order and subscribes once', async () => {
    const t = setUp();
    // Covers two kinds of repetition: two calls that overlap before the first has finished, and a
    // third after both are done.
    await Promise.all([t.service.initialize(), t.service.initialize()]);
    await t.service.initialize();
    expect(t.local.calls.filter((c) => c.startsWith('createChannel') || c === 'initialize')).toEqual([
      'initialize',
      'createChannel lumo_notifications_bird_v2',
      'createChannel lumo_agenda_alarms_bird_v2',
      'createChannel lumo_appointment_alarms_bird_v2',
      'createChannel lumo_customer_note_alarms_bird_v2',
    ]);
    expect(t.local.defaultIcon).toBe('ic_stat_lumo_notification');
    // The three alarm channels have importance 'max', the general one 'high'. Android fixes a
    // channel's sound when it is first created, so a new sound under an old id would not reach
    // devices that already have that channel.
    expect(t.local.channels.map((c) => [c.name, c.description, c.importance, c.sound])).toEqual([
      ['LUMO Bildirimleri', 'Randevu talepleri ve uygulama bildirimleri', 'high', 'lumo_bird_call'],
      ['LUMO Ajanda Alarmları', 'Ajanda kayıtları için zamanlı alarmlar', 'max', 'lumo_bird_call'],
      ['LUMO Randevu Alarmları', 'Yaklaşan randevular için zamanlı alarmlar', 'max', 'lumo_bird_call'],
      ['LUMO Müşteri Notu Alarmları', 'Müşteri görüşme notları için zamanlı alarmlar', 'max', 'lumo_bird_call'],
    ]);
    // A second set of listeners would handle each push message twice, so the counts must stay at 1
    // after three calls.
    expect(t.messaging.listenerCounts).toEqual([1, 1, 1]);
    expect(t.sessions.hasListeners).toBe(true);
    expect(t.http.requests).toHaveLength(1);
  });

  // Each row breaks a different start-up step. A failed attempt must leave no listener behind, or
  // the next attempt would add a second set, and it must not be remembered as done.
  it.each([
    ['initialize', (t: ReturnType<typeof setUp>) => (t.local.failing.initialize = new Error('x'))],
    ['createChannel', (t: ReturnType<typeof setUp>) => (t.local.failing.createChannel = new Error('x'))],
    ['launchingMessage', (t: ReturnType<typeof setUp>) => (t.messaging.launchingError = new Error('x'))],
    ['launchDetails', (t: ReturnType<typeof setUp>) => (t.local.failing.launchDetails = new Error('x'))],
  ])('a failing %s leaves no subscription and may be tried again', async (_step, fail) => {
    const t = setUp();
    fail(t);
    await expect(t.service.initialize()).rejects.toThrow('x');
    expect(t.messaging.listenerCounts).toEqual([0, 0, 0]);
    expect(t.sessions.hasListeners).toBe(false);
    expect(t.http.requests).toEqual([]);
    // Removes the fault in either fake, whichever the row used, so the next call can complete on
    // the same service.
    t.local.failing = {};
    t.messaging.launchingError = null;
    await t.service.initialize();
    expect(t.messaging.listenerCounts).toEqual([1, 1, 1]);
  });

  it('logs a failed first registration and still succeeds', async () => {
    const t = setUp();
    t.http.answer(bufferedResponse(500));
    // A refused registration is only logged, so `initialize` still resolves even when the server
    // answers 500.
    await t.service.initialize();
    expect(t.lines).toEqual(['FCM token ilk kaydı başarısız: PushDeviceApiException: Push cihaz kaydı 500 koduyla yanıt verdi.']);
  });

  it('routes the launching push message and the launching local notification', async () => {
    const t = setUp();
    // The two launches carry their target differently: a push message has a data map, a local
    // notification a JSON string. Both are routed, the push message first.
    t.messaging.launching = { messageId: 'm1', notification: null, data: { type: 'SMART_TRACKING' } };
    t.local.launch = { payload: '{"type":"APPOINTMENT_ALARM","appointmentRequestId":"r-9"}' };
    await t.service.initialize();
    expect(t.hub.events).toEqual(['tracking', 'appointment r-9']);
  });
});

describe('foreground messages', () => {
  // The default texts replace null, whether the whole notification or just a field is null. Empty
  // strings are kept as they are, so the last row shows an empty title and body.
  it.each([
    [{ title: 'Yeni eşleşme', body: '3 portföy' }, 'Yeni eşleşme', '3 portföy'],
    [null, 'LUMO', 'Yeni bir bildiriminiz var.'],
    [{ title: null, body: null }, 'LUMO', 'Yeni bir bildiriminiz var.'],
    [{ title: '', body: '' }, '', ''],
  ])('with notification %j is shown as %j / %j on the main channel', async (notification, title, body) => {
    const t = setUp();
    await t.service.initialize();
    t.messaging.receive({ messageId: 'msg-1', notification, data: { type: 'PORTFOLIO_MATCH', id: '5' } });
    await vi.advanceTimersByTimeAsync(200);
    expect(t.hub.events).toEqual(['refresh']);
    // The id is the hash of the message id, so the same message gets the same id again. The
    // payload is the data map as JSON, the form in which a tap on a local notification is read.
    expect(t.local.shown).toEqual([
      { id: alarmId('msg-1'), title, body, channelId: 'lumo_notifications_bird_v2', payload: '{"type":"PORTFOLIO_MATCH","id":"5"}' },
    ]);
  });

  it('gives messages without an id ids of their own', async () => {
    const t = setUp();
    await t.service.initialize();
    // Received twice with no time passing in between, so neither the content nor the clock alone
    // could give the two notifications different ids.
    const message: PushMessage = { messageId: null, notification: null, data: {} };
    t.messaging.receive(message);
    t.messaging.receive(message);
    await vi.advanceTimersByTimeAsync(0);
    const [a, b] = t.local.shown.map((n) => n.id);
    expect(a).not.toBe(b);
    expect(a).toBeGreaterThanOrEqual(0);
  });
});

describe('taps', () => {
  // A payload opens a specific screen only when it is a JSON object with a known type and
  // non-empty text ids. An array, a bare JSON string, the number 7 as an id or a note lacking one
  // of its two ids falls back to the notification list, and so does an agenda alarm, which has no
  // target of its own here.
  it.each([
    [null, 'notifications'],
    ['', 'notifications'],
    ['not json', 'notifications'],
    ['[1]', 'notifications'],
    ['"SMART_TRACKING"', 'notifications'],
    ['{"type":"SMART_TRACKING"}', 'tracking'],
    ['{"type":"APPOINTMENT_ALARM","appointmentRequestId":"r-1"}', 'appointment r-1'],
    ['{"type":"APPOINTMENT_ALARM","appointmentRequestId":""}', 'notifications'],
    ['{"type":"APPOINTMENT_ALARM","appointmentRequestId":7}', 'notifications'],
    ['{"type":"APPOINTMENT_ALARM"}', 'notifications'],
    ['{"type":"CUSTOMER_NOTE_ALARM","customerId":"c-1","noteId":"n-2"}', 'note c-1/n-2'],
    ['{"type":"CUSTOMER_NOTE_ALARM","customerId":"c-1"}', 'notifications'],
    ['{"type":"CUSTOMER_NOTE_ALARM","customerId":"","noteId":"n-2"}', 'notifications'],
    ['{"type":"AGENDA_ALARM","agendaEntryId":"a-1"}', 'notifications'],
    ['{"type":"PORTFOLIO_MATCH"}', 'notifications'],
  ])('a local notification with payload %j opens %s', async (payload, opened) => {
    const t = setUp();
    await t.service.initialize();
    t.local.tap(payload);
    // Checked right after the tap without awaiting, so the routing has to happen synchronously.
    expect(t.hub.events).toEqual([opened]);
  });

  it.each([
    ['SMART_TRACKING', 'tracking'],
    ['APPOINTMENT_REQUEST', 'notifications'],
    [undefined, 'notifications'],
  ])('a tapped push message of type %s opens %s', async (type, opened) => {
    const t = setUp();
    await t.service.initialize();
    // With an undefined type the key is left out entirely, which is how a push message without a
    // type would look.
    t.messaging.open({ messageId: 'm', notification: null, data: type === undefined ? {} : { type } });
    expect(t.hub.events).toEqual([opened]);
  });
});

describe('clearDeletedAccount', () => {
  it('cancels every local notification and deletes the token', async () => {
    const t = setUp();
    await t.service.initialize();
    // Starting push messaging is what makes the token deletion below happen; the next test shows
    // the reset without it.
    await t.messaging.start();
    await t.service.scheduleAgendaAlarm(new AgendaAlarmRequest('a-1', new Date('2026-03-11T10:00:00Z'), 'Ara'));
    await t.service.clearDeletedAccount();
    expect(t.local.scheduled.size).toBe(0);
    expect(t.local.calls).toContain('cancelAll');
    expect(t.messaging.deletedTokens).toBe(1);
  });

  it('leaves a token alone when push messaging never started', async () => {
    const t = setUp();
    await t.service.clearDeletedAccount();
    expect(t.messaging.deletedTokens).toBe(0);
  });

  // The two clean-up steps do not depend on each other: a failed `cancelAll` must not keep the
  // token alive, and its error still reaches the caller afterwards.
  it('deletes the token even when cancelling fails, then reports the failure', async () => {
    const t = setUp();
    await t.messaging.start();
    t.local.failing.cancelAll = new Error('iptal yok');
    await expect(t.service.clearDeletedAccount()).rejects.toThrow('iptal yok');
    expect(t.messaging.deletedTokens).toBe(1);
  });
});

describe('alarms', () => {
  // The same instant as the frozen system time, so offsets built with `hours` agree with what the
  // service reads as now.
  const NOW = new Date('2026-03-10T09:00:20Z');
  const hours = (h: number) => new Date(NOW.getTime() + h * 3_600_000);

  it('schedules the lead and the 24-hour alarm, in that order, at their minutes', async () => {
    const t = setUp();
    // 15:30:45 minus 2 hours is 13:30:45, set to 13:30:00; minus 24 hours it is 15:30:45 on the
    // day before, set to 15:30:00. The title is trimmed before it goes into the body.
    await t.service.scheduleAppointmentAlarms(new AppointmentAlarmRequest('req-1', new Date('2026-03-11T15:30:45Z'), 2, ' Ev gezisi '));
    const calls = t.local.calls.filter((c) => c.startsWith('scheduleAt'));
    // The hours are part of the hashed text, which gives the two alarms of one appointment
    // separate ids; with a shared id one could replace the other.
    expect(calls).toEqual([`scheduleAt ${alarmId('req-1_2')}`, `scheduleAt ${alarmId('req-1_24')}`]);
    expect([...t.local.scheduled.values()].map(({ notification, at }) => [notification, at.toISOString()])).toEqual([
      [
        {
          id: alarmId('req-1_2'),
          title: 'LUMO Randevu Alarmı',
          body: 'Ev gezisi randevusuna 2 saat kaldı.',
          channelId: 'lumo_appointment_alarms_bird_v2',
          payload: '{"type":"APPOINTMENT_ALARM","appointmentRequestId":"req-1"}',
          alarm: true,
        },
        '2026-03-11T13:30:00.000Z',
      ],
      [expect.objectContaining({ body: 'Ev gezisi randevusuna 24 saat kaldı.' }), '2026-03-10T15:30:00.000Z'],
    ]);
    expect(t.local.calls.indexOf('requestNotificationPermission')).toBeLessThan(t.local.calls.indexOf('requestExactAlarmPermission'));
  });

  // Lead and 24-hour alarms fall 28 and 6 hours ahead in the first row, and 20 and 1 in the third.
  // In the second, 24 hours before is 21 hours ago and is dropped. The lead stays first in the
  // list although it rings later.
  it.each([
    [30, 2, [2, 24]],
    [3, 2, [2]],
    [25, 5, [5, 24]],
  ])('an appointment %d hours ahead with a lead of %d gets alarms %j', (ahead, lead, expected) => {
    expect(PushNotificationService.appointmentAlarmTimes(lead, hours(ahead), NOW).map((e) => e.hours)).toEqual(expected);
  });

  it('gives a blank title the generic body', async () => {
    const t = setUp();
    // Four hours ahead, the 24-hour alarm is already past, so the lead alarm is the only one whose
    // body needs checking.
    await t.service.scheduleAppointmentAlarms(new AppointmentAlarmRequest('req-2', hours(4), 3, '   '));
    expect([...t.local.scheduled.values()].map((s) => s.notification.body)).toEqual(['Randevunuza 3 saat kaldı.']);
  });

  // `appointmentAlarmTimes` does not check the range itself: a lead of 0 or 6 would give it a
  // valid time here. The refusal therefore has to come first, and the empty call list shows that
  // not even a permission was requested.
  it.each([0, 6, 2.5, Number.NaN])('a lead of %d hours fails before anything is scheduled', async (lead) => {
    const t = setUp();
    await expect(t.service.scheduleAppointmentAlarms(new AppointmentAlarmRequest('r', hours(30), lead, 'x'))).rejects.toThrow('leadHours');
    expect(t.local.calls).toEqual([]);
  });

  // In the first row both times are past, 1 and 23 hours ago, so no alarm remains and the message
  // differs from the others. A note time equal to now fails as well, since cutting it to 09:00:00
  // puts it 20 seconds behind.
  it.each([
    ['an appointment whose alarms are past', (s: PushNotificationService) => s.scheduleAppointmentAlarms(new AppointmentAlarmRequest('r', hours(1), 2, 'x')), 'Seçilen randevu için alarm zamanı geçmiş.'],
    ['an agenda time in the past', (s: PushNotificationService) => s.scheduleAgendaAlarm(new AgendaAlarmRequest('a', hours(-1), 'x')), 'Alarm tarihi gelecekte olmalıdır.'],
    // 09:00:50 is ahead of 09:00:20, but its alarm would be set to 09:00:00.
    ['an agenda time in the current minute', (s: PushNotificationService) => s.scheduleAgendaAlarm(new AgendaAlarmRequest('a', new Date('2026-03-10T09:00:50Z'), 'x')), 'Alarm tarihi gelecekte olmalıdır.'],
    ['a note time in the past', (s: PushNotificationService) => s.scheduleCustomerNoteAlarm(new CustomerNoteAlarmRequest('c', 'n', NOW, 'A', '', 'x')), 'Alarm tarihi gelecekte olmalıdır.'],
  ])('%s fails without scheduling', async (_case, run, message) => {
    const t = setUp();
    await expect(run(t.service)).rejects.toThrow(message);
    expect(t.local.scheduled.size).toBe(0);
  });

  it('leaves out a 24-hour alarm that falls in the current minute, so the lead alarm alone is set', async () => {
    const t = setUp();
    // 24 hours before is 09:00:40 today, whose minute has begun.
    await t.service.scheduleAppointmentAlarms(new AppointmentAlarmRequest('r', new Date('2026-03-11T09:00:40Z'), 2, 'x'));
    // One remaining alarm is enough for success. The lead time 07:00:40 is cut to 07:00:00 on the
    // next day.
    expect([...t.local.scheduled.values()].map((s) => s.at.toISOString())).toEqual(['2026-03-11T07:00:00.000Z']);
  });

  it('fails on a refused exact-alarm permission and goes on when the platform has none', async () => {
    const t = setUp();
    // Three answers are told apart: false stops the scheduling with an error, while null, for a
    // platform without this permission, lets it continue.
    t.local.exactAlarmPermission = false;
    const request = new AgendaAlarmRequest('a', hours(2), 'x');
    await expect(t.service.scheduleAgendaAlarm(request)).rejects.toThrow('Tam zamanlı alarm izni verilmedi.');
    expect(t.local.scheduled.size).toBe(0);
    t.local.exactAlarmPermission = null;
    // A refused notification permission does not stop the alarm; of the two permissions, a refusal
    // of the exact-alarm one is what blocks it.
    t.local.notificationPermission = false;
    await t.service.scheduleAgendaAlarm(request);
    expect(t.local.scheduled.size).toBe(1);
  });

  it('sets an agenda alarm and cancels it in a later run by the same id', async () => {
    const first = setUp();
    await first.service.scheduleAgendaAlarm(new AgendaAlarmRequest('agenda-42', hours(5), 'Müşteriyi ara'));
    const [alarm] = [...first.local.scheduled.values()];
    expect(alarm.notification).toEqual({
      id: alarmId('agenda-42'),
      title: 'LUMO Ajanda',
      body: 'Müşteriyi ara',
      channelId: 'lumo_agenda_alarms_bird_v2',
      payload: '{"type":"AGENDA_ALARM","agendaEntryId":"agenda-42"}',
      alarm: true,
    });
    // A fresh service that shares nothing with the first. It can cancel the alarm because the id
    // is computed again from the entry id, not looked up.
    const later = setUp();
    await later.service.cancelAgendaAlarm('agenda-42');
    // The whole call list is compared, so cancelling must work without initializing the plugin or
    // creating channels first.
    expect(later.local.calls).toEqual([`cancel ${alarm.notification.id}`]);
  });

  // Name and phone are trimmed and left out when blank, but the label is added exactly as given.
  // That is why ' Teklif ' keeps its spaces and an empty label leaves a separator at the end.
  it.each([
    ['Ayşe Kaya', '+905551112233', 'Teklif', 'Ayşe Kaya • +905551112233 • Teklif'],
    ['  ', '+905551112233', 'Teklif', '+905551112233 • Teklif'],
    ['Ayşe', ' ', ' Teklif ', 'Ayşe •  Teklif '],
    ['Ayşe', '+905551112233', '', 'Ayşe • +905551112233 • '],
  ])('a customer note alarm for %j, %j, %j reads %j', async (name, phone, label, body) => {
    const t = setUp();
    await t.service.scheduleCustomerNoteAlarm(new CustomerNoteAlarmRequest('c-1', 'n-9', hours(3), name, phone, label));
    const [alarm] = [...t.local.scheduled.values()];
    expect(alarm.notification).toEqual({
      id: alarmId('customer_note_n-9'),
      title: 'LUMO Görüşme Notu Alarmı',
      body,
      channelId: 'lumo_customer_note_alarms_bird_v2',
      payload: '{"type":"CUSTOMER_NOTE_ALARM","customerId":"c-1","noteId":"n-9"}',
      alarm: true,
    });
  });

  it('puts a note alarm 2 hours before the follow-up', () => {
    // Built and read in local time, so the expected hour does not depend on the machine's time
    // zone. Month 2 is March.
    expect(PushNotificationService.customerNoteAlarmTime(new Date(2026, 2, 10, 14, 0)).getHours()).toBe(12);
  });

  // 'a' is its own UTF-16 code, 97, since the hash starts at 0. The last two rows compare the
  // function with itself, so they check repeatability and range; exact values are fixed in the
  // next test.
  it.each([
    ['', 0],
    ['a', 97],
    ['agenda-42', alarmId('agenda-42')],
    ['ğüşİ', alarmId('ğüşİ')],
  ])('ids are a stable non-negative 31-bit hash (%j)', (text, id) => {
    expect(alarmId(text)).toBe(id);
    expect(alarmId(text)).toBeGreaterThanOrEqual(0);
    // Clearing the sign bit keeps the id within a signed 32-bit integer, the type Android uses for
    // notification ids.
    expect(alarmId(text)).toBeLessThan(2 ** 31);
  });

  // Traced for "hello": 104, then 104 × 31 + 101 = 3325, then 103183, 3198781 and finally
  // 99162322. The other two texts are built the way `customerNoteAlarm` and `appointmentAlarm`
  // build theirs, so a changed prefix or separator there needs these values looked at again.
  it('keeps ids across builds: known values', () => {
    // Written down once ("hello" is the familiar 31-factor string hash); a change would orphan every alarm already set.
    expect([alarmId('hello'), alarmId('customer_note_n-9'), alarmId('req-1_24')]).toEqual([99162322, 460710926, 1686162655]);
  });
});
