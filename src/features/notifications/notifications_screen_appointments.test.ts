// Appointments made from the customers' requests on the notifications screen, against fakes with
// the calls they make written out.

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificationEventHub } from '../../core/notification_event_hub';
import { FakeExternalUrlLauncher } from '../../platform/external_url_launcher';
import type { LumoShareChannel } from '../../data/media/lumo_share_channel';
import { LumoShareSettings } from '../../widgets/share/lumo_share_settings_dialog';
import { FakeHttpClient } from '../../platform/http_client';
import { PortfolioApi, PortfolioShareResult } from '../../data/portfolios/portfolio_api';
import { ProjectApi, ProjectShareResult } from '../../data/projects/project_api';
import { AlarmSchedulingException, type AppointmentAlarmRequest } from '../../services/notifications/local_alarms';
import { NotificationApiException, NotificationRecord } from '../../data/notifications/notification_api';
import type { NotificationListing } from './notification_listing';
import { appointmentResultMessage, type AppointmentCreationDraft } from './notifications_screen_appointments';
import { NotificationsScreenState, type NotificationsClient } from './notifications_screen_state';

const BASE = 'https://api.lumo.test';
// A client over a transport without a session: a call the test did not script fails as that client's own error.
const OFFLINE = { http: new FakeHttpClient(), baseUrl: BASE, sessionStore: { authorizationHeader: null } };
/**
 * Puts the test's functions on the client itself, where they hide the class's methods of the same
 * name, and returns the same object.
 */
const scripted = <T extends object>(client: T, calls: Partial<T>): T => Object.assign(client, calls);
const NOW = new Date('2026-06-15T09:00:00Z');
/**
 * Written without milliseconds, while the log uses `toISOString`, so it shows there as
 * 2026-06-20T11:30:00.000Z.
 */
const REQUESTED = '2026-06-20T11:30:00Z';
/**
 * The same phone appears in three forms: as here, as `+90 (532) 111 22 33` in the settings dialog
 * and as 905321112233 in the links.
 */
const ayse = { id: 'c1', fullName: 'Ayşe Yılmaz', phone: '+90 532 111 22 33' };

/**
 * Each key must equal the record's id, since the fakes find a record by the notification id. The
 * ids of the requests inside (r1, pr1) differ on purpose, so a test can tell which of the two was
 * passed on.
 */
const RECORDS: Record<string, Record<string, unknown>> = {
  // A request on two portfolios without a time, and one with the customer's time and note.
  open: { id: 'open', appointmentRequest: { id: 'r1', customer: ayse, portfolios: [{ id: 'p1' }, { id: 'p2', status: 'PASSIVE' }] } },
  timed: { id: 'timed', appointmentRequest: { id: 'r2', customer: ayse, portfolios: [{ id: 'p1' }], requestedStartsAt: REQUESTED, note: 'Akşamüstü uygun' } },
  noPhone: { id: 'noPhone', appointmentRequest: { id: 'r3', customer: { id: 'c2', fullName: 'Can Er' }, portfolios: [{ id: 'p1' }] } },
  project: { id: 'project', projectAppointmentRequest: { id: 'pr1', customer: ayse, project: { id: 'prj1', name: 'Deniz Evleri' }, requestedStartsAt: REQUESTED, note: 'Hafta sonu' } },
  approvedProject: {
    id: 'approvedProject',
    projectAppointmentRequest: { id: 'pr2', status: 'APPROVED', scheduledAt: REQUESTED, customer: ayse, project: { id: 'prj1', name: 'Deniz Evleri' }, requestedStartsAt: REQUESTED },
  },
};
/**
 * Creation time and title are defaults that a record may override, as they stand before the
 * spread.
 */
const record = (json: Record<string, unknown>) => NotificationRecord.fromJson({ createdAt: '2026-06-14T08:00:00Z', title: 'Randevu talebi', ...json }, BASE);
// What the service answers to a creation: the request approved and scheduled.
function created(id: string): NotificationRecord {
  const json = RECORDS[id];
  // The scheduled time is REQUESTED whatever time was asked for. Tests therefore check the chosen
  // time in the log of calls, not on the row.
  const approve = (request: unknown) => ({ ...(request as object), status: 'APPROVED', scheduledAt: REQUESTED });
  return record({
    ...json,
    read: true,
    ...(json.appointmentRequest ? { appointmentRequest: approve(json.appointmentRequest) } : {}),
    ...(json.projectAppointmentRequest ? { projectAppointmentRequest: approve(json.projectAppointmentRequest) } : {}),
  });
}

/**
 * Fakes around one log of calls, as the user and the service would act. The dialogs are played by
 * fields: a draft, a yes or no, and a number of taps. They are read when a dialog opens, so a test
 * can set them before or after loading.
 */
class Office {
  /**
   * Loading the list, reading and deleting are not logged here, so a test can compare the whole
   * log without filtering.
   */
  readonly calls: string[] = [];
  readonly hub = new NotificationEventHub();
  readonly launcher = new FakeExternalUrlLauncher();
  readonly alarmRequests: AppointmentAlarmRequest[] = [];
  /**
   * Without a session the screen shows its sample rows and makes no appointment.
   */
  hasSession = true;
  approve = true;
  /**
   * Null stands for a user who leaves the creation dialog without tapping its button.
   */
  draft: AppointmentCreationDraft | null = null;
  alarmFailure: Error | null = null;
  /**
   * Fails every creation while it is set, in contrast to `onceFailures`, whose entries are used up
   * one by one.
   */
  creationFailure: Error | null = null;
  /** Failures of the next project shares, one each, before they succeed. */
  shareFailures: Error[] = [];
  /** Failures of the next creations, one each, before they succeed. */
  onceFailures: Error[] = [];
  /** How often the share settings dialog's "Paylaş" is tapped before it is left. */
  shareTaps = 1;
  /** How often the creation dialog's button is tapped before it is left. */
  taps = 1;
  channel: LumoShareChannel | null = 'whatsapp';
  /**
   * While set, a creation waits for this promise, which lets a test tap a second time in between.
   */
  pendingCreation: Promise<void> | null = null;

  readonly notifications: NotificationsClient = {
    // Inside this object literal `this` would be the literal and not the Office, so the getter
    // goes through the `office` variable. It is read only once a screen exists, when `beforeEach`
    // has set that variable.
    get hasAuthorization() {
      return office.hasSession;
    },
    listAll: async () => Object.values(RECORDS).map(record),
    unreadCount: async () => 0,
    markRead: async (id) => record(RECORDS[id]),
    markWhatsappShared: async (id) => record(RECORDS[id]),
    deleteSelected: async () => undefined,
    // Logs first, then waits, then fails or answers, so failed attempts count in the log as well.
    // Only a missing note is logged as `-`; an empty one leaves a blank at the end of the line.
    createAppointment: async (id, startsAt, note) => {
      this.calls.push(`createAppointment ${id} ${startsAt.toISOString()} ${note ?? '-'}`);
      if (this.pendingCreation) await this.pendingCreation;
      if (this.creationFailure) throw this.creationFailure;
      // `shift` takes the failure out, so the next tap succeeds once the list is empty.
      const once = this.onceFailures.shift();
      if (once) throw once;
      return created(id);
    },
    markAppointmentConfirmationShared: async (id) => {
      this.calls.push(`markConfirmationShared ${id}`);
      return created(id);
    },
  };
  // Whole clients, as the screen hands them on to the pages it opens, with the test's answers in place of the calls it scripts.
  readonly portfolioApi = scripted(new PortfolioApi(OFFLINE), {
    // Takes the request's id, not the notification's: the log shows r1 or r2 here, but `open` or
    // `timed` for the mark.
    createAppointmentConfirmationShare: async (requestId: string, customerId: string, ids: readonly string[]) => {
      this.calls.push(`confirmationShare ${requestId} ${customerId} ${ids.join(',')}`);
      return new PortfolioShareResult('https://lumo.test/a/1', new Date(NOW.getTime() + 86_400_000), 'as1');
    },
  });
  readonly projectApi = scripted(new ProjectApi(OFFLINE), {
    // The link carries a query already, so whatever the screen adds to it must be joined with `&`.
    createShare: async (customerId, days, ids, options = {}) => {
      this.calls.push(`projectShare ${customerId} ${days} ${ids.join(',')} ${options.sourceNotificationId}`);
      // Taken after the log line is written, so a refused attempt still shows as a `projectShare`.
      const failure = this.shareFailures.shift();
      if (failure) throw failure;
      return new ProjectShareResult('https://lumo.test/p/9?x=1', 'ps1');
    },
  });

  screen(): NotificationsScreenState {
    return new NotificationsScreenState({
      notificationApi: this.notifications,
      hub: this.hub,
      launcher: this.launcher,
      portfolioApi: this.portfolioApi,
      makeClients: { projectApi: () => this.projectApi },
      now: () => NOW,
      // Callbacks meant for after a frame are never run in these tests.
      afterFrame: () => undefined,
      sampleCustomerName: 'Örnek Müşteri',
      shareDialogs: {
        chooseChannel: async () => this.channel,
        askSettings: async (options) => {
          this.calls.push(`settings ${options.keyPrefix} ${options.customerPhoneLabel}`);
          // 14 days and Turkish, which return as `projectShare c1 14` and `lang%3Dtr`. Every tap
          // submits these same settings.
          const settings = new LumoShareSettings(14, options.recipientPhone, 'tr');
          // "Paylaş" as often as asked; the dialog keeps the failure's text and is left after the last.
          for (let tap = 0; tap < this.shareTaps; tap++) {
            // Null means the share went through, and the dialog closes with its settings. A text
            // is the failure to show: it is logged, and the dialog stays for the next tap. After
            // the last tap it closes with null.
            const failure = (await options.submit?.(settings)) ?? null;
            if (failure === null) return settings;
            this.calls.push(`dialog says ${failure}`);
          }
          return null;
        },
      },
      appointmentDialogs: {
        confirmApproval: async () => {
          this.calls.push('approval dialog');
          return this.approve;
        },
        // The dialog as the user meets it: its button as often as asked, and left when the store failed.
        pickAppointment: async (listing: NotificationListing, submit) => {
          // The ids show which portfolios the dialog offers. A row without request items, such as
          // a sample row, gives `creation dialog ` with nothing after the blank.
          this.calls.push(`creation dialog ${listing.allAppointmentRequestItems.map((item) => item.id).join(',')}`);
          const draft = this.draft;
          // `submit` answers whether the appointment was made. True closes the dialog with the
          // draft, false leaves it open for another tap, and when the taps run out the user leaves
          // with null. Without a `submit` the first tap counts as success.
          for (let tap = 0; draft !== null && tap < this.taps; tap++) if (await (submit?.(draft) ?? true)) return draft;
          return null;
        },
      },
      alarms: () => ({
        // The request is kept before the failure is thrown, so a test can see what was asked for
        // even when no alarm was set.
        scheduleAppointmentAlarms: async (request) => {
          this.alarmRequests.push(request);
          if (this.alarmFailure) throw this.alarmFailure;
        },
      }),
    });
  }
}

let office: Office;
beforeEach(() => {
  vi.useFakeTimers();
  office = new Office();
});
afterEach(() => vi.useRealTimers());

/**
 * Runs all timers so that the first list is in before a test looks for a row.
 */
async function loaded(): Promise<NotificationsScreenState> {
  const state = office.screen();
  state.attach();
  await vi.runAllTimersAsync();
  return state;
}
/**
 * Finds the row in the list as it is now; after an action, fetch it again to see the change.
 */
const row = (state: NotificationsScreenState, id: string) => state.notifications.find((r) => r.id === id) as NotificationListing;
/**
 * `alarmLeadHours` null means no alarm. An omitted note is an empty text, not a missing one.
 */
const draft = (startsAt: Date, alarmLeadHours: number | null, note = ''): AppointmentCreationDraft => ({ startsAt, alarmLeadHours, note, relatedSelection: null, customer: null });

describe('an appointment from a portfolio request', () => {
  it('without a requested time opens the creation dialog with every requested portfolio; closing it changes nothing', async () => {
    const state = await loaded();
    await state.createAppointment(row(state, 'open'));
    // The passive p2 is offered too: for an appointment the status of a portfolio doesn't matter.
    expect(office.calls).toEqual(['creation dialog p1,p2']);
    expect(state.creatingAppointmentIds.size).toBe(0);
    expect(state.notice).toBeNull();
  });

  it('with a requested time asks first, then makes it at that time with the note, no alarm, and sends the confirmation', async () => {
    const state = await loaded();
    // Placed after loading so that only the refreshes of this action are counted.
    const refreshes = vi.spyOn(office.hub, 'requestRefresh');
    await state.createAppointment(row(state, 'timed'));
    // The order matters: nothing is created before the yes, and the confirmation is marked as
    // shared only after its link was made.
    expect(office.calls).toEqual([
      'approval dialog',
      'createAppointment timed 2026-06-20T11:30:00.000Z Akşamüstü uygun',
      'confirmationShare r2 c1 p1',
      'markConfirmationShared timed',
    ]);
    // The approval dialog has no alarm choice, so this path asks for none.
    expect(office.alarmRequests).toEqual([]);
    expect(office.launcher.opened).toHaveLength(1);
    expect(office.launcher.opened[0]).toMatch(/^https:\/\/wa\.me\/905321112233\?text=Randevunuz/);
    // In RECORDS the request has no status; the approval seen here comes from the service's answer
    // to the creation.
    expect(row(state, 'timed').isApproved).toBe(true);
    expect(state.readNotificationIds.has('timed')).toBe(true);
    expect(refreshes).toHaveBeenCalledTimes(2);
    expect(state.notice).toMatchObject({ text: 'Randevu oluşturuldu.', red: false });
  });

  it('a declined approval creates nothing', async () => {
    office.approve = false;
    const state = await loaded();
    await state.createAppointment(row(state, 'timed'));
    // The screen stops at the answer no: it sends no creation, and below its id is free for
    // another try.
    expect(office.calls).toEqual(['approval dialog']);
    expect(state.creatingAppointmentIds.size).toBe(0);
  });

  it('sets the alarms of the chosen lead for the request with its customer as title', async () => {
    const state = await loaded();
    const start = new Date('2026-06-18T10:00:00Z');
    office.draft = draft(start, 2, '  ');
    await state.createAppointment(row(state, 'open'));
    // Entry 0 is the dialog. The three blanks at the end are the separator plus the two of the
    // note, so the note is passed on untrimmed.
    expect(office.calls[1]).toBe('createAppointment open 2026-06-18T10:00:00.000Z   ');
    // The alarms are tied to the request r1, not to the notification `open`, and titled with the
    // customer's name.
    expect(office.alarmRequests.map((r) => [r.appointmentRequestId, r.startsAt.toISOString(), r.leadHours, r.title])).toEqual([['r1', '2026-06-18T10:00:00.000Z', 2, 'Ayşe Yılmaz']]);
    // The confirmation names the active and the passive portfolio alike.
    expect(office.calls).toContain('confirmationShare r1 c1 p1,p2');
    expect(state.notice?.text).toBe('Randevu ve alarmlar oluşturuldu.');
  });

  it.each([
    ['an alarm', true, false, 'Randevu oluşturuldu ancak alarm kurulamadı: Seçilen randevu için alarm zamanı geçmiş.'],
    ['WhatsApp', false, true, 'Randevu oluşturuldu ancak WhatsApp mesajı hazırlanamadı: WhatsApp açılamadı.'],
    ['both', true, true, 'Randevu oluşturuldu ancak alarm kurulamadı: Seçilen randevu için alarm zamanı geçmiş. ve WhatsApp mesajı hazırlanamadı: WhatsApp açılamadı.'],
  ])('a failure of %s keeps the appointment and is named in the message', async (_case, alarmFails, whatsAppFails, message) => {
    const state = await loaded();
    if (alarmFails) office.alarmFailure = new AlarmSchedulingException('Seçilen randevu için alarm zamanı geçmiş.');
    office.launcher.opens = !whatsAppFails;
    // Starts at 10:30 with a lead of two hours, so the alarm would fall at 08:30, before NOW at
    // 09:00. The fake doesn't work this out: only `alarmFailure` makes it fail, and in the
    // WhatsApp case the alarms succeed with the same draft.
    office.draft = draft(new Date(NOW.getTime() + 90 * 60_000), 2);
    await state.createAppointment(row(state, 'open'));
    expect(office.calls.some((call) => call.startsWith('createAppointment'))).toBe(true);
    // The confirmation counts as shared only when WhatsApp opened; a failed alarm doesn't stop it.
    expect(office.calls.includes('markConfirmationShared open')).toBe(!whatsAppFails);
    expect(state.notice?.text).toBe(message);
  });

  it('a customer without a phone gets no WhatsApp message and nothing is marked as shared', async () => {
    const state = await loaded();
    office.draft = draft(new Date('2026-06-18T10:00:00Z'), null);
    await state.createAppointment(row(state, 'noPhone'));
    // The blank at the end comes from the empty note. No confirmation link is made, as there is no
    // number to send it to.
    expect(office.calls).toEqual(['creation dialog p1', 'createAppointment noPhone 2026-06-18T10:00:00.000Z ']);
    expect(office.launcher.opened).toEqual([]);
    expect(state.notice?.text).toBe('Randevu oluşturuldu.');
  });

  it('a failed creation shows the service message and does nothing more', async () => {
    const state = await loaded();
    office.creationFailure = new NotificationApiException('Bu saat dolu.');
    // Has a lead of two hours, so the empty list of alarms below is due to the failure and not to
    // the draft.
    office.draft = draft(new Date('2026-06-18T10:00:00Z'), 2);
    await state.createAppointment(row(state, 'open'));
    expect(office.alarmRequests).toEqual([]);
    expect(office.launcher.opened).toEqual([]);
    expect(state.notice).toMatchObject({ text: 'Bu saat dolu.', key: 'notification_appointment_error' });
    // The id is released after a failure too; otherwise the row could not be tried again.
    expect(state.creatingAppointmentIds.size).toBe(0);
  });

  it.each([
    ['the service refuses', new NotificationApiException('Bu saat dolu.'), 'Bu saat dolu.'],
    ['a fault of no client', new Error('boom'), 'Randevu oluşturulamadı. Lütfen tekrar deneyiniz.'],
  ])('when %s the dialog stays open with the message, and its next tap makes the appointment once', async (_case, failure, message) => {
    const state = await loaded();
    // One failure for two taps: the first is refused, the second goes through.
    office.onceFailures = [failure];
    office.draft = draft(new Date('2026-06-18T10:00:00Z'), null);
    office.taps = 2;
    const notices: unknown[] = [];
    // The screen keeps only the latest notice, and the success would replace the error. So
    // `showNotice` is wrapped to record each one. `bind` keeps the original working on the state
    // when it is called through the variable.
    const show = state.showNotice.bind(state);
    state.showNotice = (text: string, key: string) => (notices.push([text, key]), show(text, key));
    await state.createAppointment(row(state, 'open'));
    // An error of no known client is not shown with its own text: "boom" becomes the general
    // message.
    expect(notices[0]).toEqual([message, 'notification_appointment_error']);
    const creations = office.calls.filter((call) => call.startsWith('createAppointment'));
    // Both attempts send the same line, so the draft was kept between the taps, and the final
    // notice is that of the success.
    expect([creations.length, creations[0] === creations[1], state.notice?.text, state.creatingAppointmentIds.size]).toEqual([2, true, 'Randevu oluşturuldu.', 0]);
  });

  it('a second tap while one is being made does nothing', async () => {
    const state = await loaded();
    let release!: () => void;
    // The promise's callback runs at once, so `release` is set before anything waits for it.
    office.pendingCreation = new Promise((resolve) => (release = resolve));
    office.draft = draft(new Date('2026-06-18T10:00:00Z'), null);
    const first = state.createAppointment(row(state, 'open'));
    // Lets pending promise steps run without moving the clock, so the first creation gets as far
    // as the held call.
    await vi.advanceTimersByTimeAsync(0);
    expect(state.creatingAppointmentIds.has('open')).toBe(true);
    await state.createAppointment(row(state, 'open'));
    release();
    await first;
    // One dialog for two taps: the second ended before opening its own.
    expect(office.calls.filter((call) => call.startsWith('creation dialog'))).toHaveLength(1);
    expect(state.creatingAppointmentIds.size).toBe(0);
  });

  it('without a loaded list (the sample rows) the dialog opens and nothing is created', async () => {
    office.hasSession = false;
    // Not `loaded()`, since without a session there is no list to wait for.
    const state = office.screen();
    state.attach();
    office.draft = draft(new Date('2026-06-18T10:00:00Z'), null);
    await state.createAppointment(state.notifications[0]);
    // The draft was submitted and yet no `createAppointment` follows: sample rows never reach the
    // service.
    expect(office.calls).toEqual(['creation dialog ']);
    expect(state.notice).toBeNull();
  });
});

describe('an appointment from a project request', () => {
  it('confirms the requested time, then sends the confirmation link for 60 days and marks it', async () => {
    const state = await loaded();
    await state.createAppointment(row(state, 'project'));
    // The link is valid for a fixed 60 days and no settings dialog is shown, unlike a share by
    // hand. The last word of `projectShare` is the notification's id.
    expect(office.calls).toEqual([
      'approval dialog',
      'createAppointment project 2026-06-20T11:30:00.000Z Hafta sonu',
      'projectShare c1 60 prj1 project',
      'markConfirmationShared project',
    ]);
    // Parsed as a URL so that the text is compared decoded, with its real line breaks.
    // `confirmation=1` follows `&` because the link already had a query.
    const link = new URL(office.launcher.opened[0]);
    expect([link.host, link.pathname, link.searchParams.get('text')]).toEqual(['wa.me', '/905321112233', 'Randevu Onayı\n\nhttps://lumo.test/p/9?x=1&confirmation=1']);
    expect(state.notice?.text).toBe('Randevu oluşturuldu.');
  });

  it('an approved request with a requested time sends its link again without a dialog and marks nothing', async () => {
    const state = await loaded();
    await state.createAppointment(row(state, 'approvedProject'));
    // The request is approved and scheduled, so nothing is created again. The missing mark is part
    // of the check, as the whole log is compared.
    expect(office.calls).toEqual(['projectShare c1 60 prj1 approvedProject']);
    expect(office.launcher.opened).toHaveLength(1);
    expect(state.notice).toBeNull();
  });

  it('the link that cannot open WhatsApp says so', async () => {
    office.launcher.opens = false;
    const state = await loaded();
    await state.createAppointment(row(state, 'approvedProject'));
    // The appointment already exists here, so the text says that it is saved and only the link was
    // not shared.
    expect(state.notice?.text).toBe('Randevu kaydedildi ancak WhatsApp açılamadığı için onay bağlantısı paylaşılamadı.');
  });

  it.each([
    ['sms', 'sms:+905321112233?body=LUMO%20projeleri%0Ahttps%3A%2F%2Flumo.test%2Fp%2F9%3Fx%3D1%26lang%3Dtr'],
    ['whatsapp', 'https://wa.me/905321112233?text=LUMO+projeleri%0Ahttps%3A%2F%2Flumo.test%2Fp%2F9%3Fx%3D1%26lang%3Dtr'],
  ] as const)('a request without its times is shared by hand over %s, with the notification as source', async (channel, link) => {
    office.channel = channel;
    const state = await loaded();
    // Requested but not yet scheduled: the user picks how the link goes.
    const projectRequest = row(state, 'project').projectAppointmentRequest!;
    // The last argument is the notification's id, which is passed on as the source of the share.
    const sent = await state.shareProjectAppointment(projectRequest, projectRequest.customer!, projectRequest.project!, 'project');
    expect(sent).toBe(true);
    // The 14 days come from the settings dialog, not from the fixed 60 of the automatic
    // confirmation.
    expect(office.calls).toEqual(['settings notification_project_appointment_share +90 (532) 111 22 33', 'projectShare c1 14 prj1 project']);
    expect(office.launcher.opened).toEqual([link]);
  });

  it('a link that cannot be made keeps the settings dialog open with its message; the next "Paylaş" makes it once', async () => {
    // A single failure, so with two taps the second attempt gets its link.
    office.shareFailures = [new Error('Proje paylaşım servisine ulaşılamadı: bağlantı yok')];
    office.shareTaps = 2;
    office.channel = 'sms';
    const state = await loaded();
    const projectRequest = row(state, 'project').projectAppointmentRequest!;
    expect(await state.shareProjectAppointment(projectRequest, projectRequest.customer!, projectRequest.project!, 'project')).toBe(true);
    // The failure's text goes back to the dialog, which submits the same settings again without a
    // second `settings` line.
    expect(office.calls).toEqual([
      'settings notification_project_appointment_share +90 (532) 111 22 33',
      'projectShare c1 14 prj1 project',
      'dialog says Proje paylaşım servisine ulaşılamadı: bağlantı yok',
      'projectShare c1 14 prj1 project',
    ]);
    // The refused attempt opened nothing; only the link that was made is launched.
    expect(office.launcher.opened).toHaveLength(1);
  });

  it('a closed channel dialog sends nothing', async () => {
    office.channel = null;
    const state = await loaded();
    const projectRequest = row(state, 'project').projectAppointmentRequest!;
    expect(await state.shareProjectAppointment(projectRequest, projectRequest.customer!, projectRequest.project!, 'project')).toBe(false);
    // The channel is asked before the settings, so closing it leaves no trace in the log.
    expect(office.calls).toEqual([]);
  });
});

it('the result message joins what failed, alarms first', () => {
  // The first argument says whether alarms were wanted, the others what went wrong with the alarms
  // and with WhatsApp. A failure wins over the first argument: with true, "a" and "b" the message
  // no longer claims that alarms were made.
  expect(appointmentResultMessage(false, null, null)).toBe('Randevu oluşturuldu.');
  expect(appointmentResultMessage(true, null, null)).toBe('Randevu ve alarmlar oluşturuldu.');
  expect(appointmentResultMessage(true, 'a', 'b')).toBe('Randevu oluşturuldu ancak alarm kurulamadı: a ve WhatsApp mesajı hazırlanamadı: b');
});
