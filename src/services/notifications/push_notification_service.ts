// The push notification service: local notifications and their four channels, push messages
// shown while the application is in the foreground, the push token registered for the signed-in
// user (with retries on a growing schedule), taps routed to the event hub, the local alarms, and
// the wipe after an account deletion.

import { DebugLog } from '../../core/debug_log';
import { isRecord } from '../../core/json_reading';
import { NotificationEventHub } from '../../core/notification_event_hub';
import { AuthSessionStore } from '../../core/session/auth_session_store';
import {
  PlatformLocalNotifications,
  type LocalNotificationChannel,
  type LocalNotifications,
  type LocalNotificationTap,
} from '../../platform/local_notifications';
import { PlatformPushMessaging, type PushMessage, type PushMessaging } from '../../platform/push_messaging';
import {
  agendaAlarm,
  agendaAlarmId,
  AGENDA_ALARM_CHANNEL,
  ALARM_NOT_AHEAD,
  ALARM_TIME_PASSED,
  AlarmSchedulingException,
  alarmId,
  alarmMinute,
  appointmentAlarm,
  appointmentAlarmTimes,
  APPOINTMENT_ALARM_CHANNEL,
  customerNoteAlarm,
  customerNoteAlarmTime,
  CUSTOMER_NOTE_ALARM_CHANNEL,
  EXACT_ALARM_REFUSED,
  InvalidAlarmArgumentError,
  isStillAhead,
  type AgendaAlarmRequest,
  type AppointmentAlarmRequest,
  type AppointmentAlarmTime,
  type CustomerNoteAlarmRequest,
} from './local_alarms';
import { PushDeviceApi } from '../../data/notifications/push_device_api';
import { pushNotificationSlot } from './push_notification_slot';

/**
 * Sets up local notifications and push messaging, then keeps the device's push token registered
 * for whoever is signed in. Initialization creates the channels, subscribes to messages, taps,
 * token changes and session changes, replays a launching tap, and ends with a first
 * synchronisation. Synchronisations run one at a time and remember the last header and token pair,
 * so an unchanged pair is not sent again; a failed one sets a single retry timer. Taps end as
 * requests on the event hub, with the notification list as fallback. Alarm scheduling checks its
 * times first, then initializes and asks for permissions.
 */
export const MAIN_NOTIFICATION_CHANNEL = 'lumo_notifications_bird_v2';
export const NOTIFICATION_ICON = 'ic_stat_lumo_notification';
export const TOKEN_NOT_READY = 'Firebase cihaz tokenı henüz hazır değil.';

const SOUND = 'lumo_bird_call';

/**
 * On Android a notification must name an existing channel, and a channel's sound is fixed once it
 * is created. Changing the sound here therefore has no effect on installed devices unless the id
 * changes too.
 */
export const NOTIFICATION_CHANNELS: readonly LocalNotificationChannel[] = [
  { id: MAIN_NOTIFICATION_CHANNEL, name: 'LUMO Bildirimleri', description: 'Randevu talepleri ve uygulama bildirimleri', importance: 'high', sound: SOUND },
  { id: AGENDA_ALARM_CHANNEL, name: 'LUMO Ajanda Alarmları', description: 'Ajanda kayıtları için zamanlı alarmlar', importance: 'max', sound: SOUND },
  { id: APPOINTMENT_ALARM_CHANNEL, name: 'LUMO Randevu Alarmları', description: 'Yaklaşan randevular için zamanlı alarmlar', importance: 'max', sound: SOUND },
  {
    id: CUSTOMER_NOTE_ALARM_CHANNEL,
    name: 'LUMO Müşteri Notu Alarmları',
    description: 'Müşteri görüşme notları için zamanlı alarmlar',
    importance: 'max',
    sound: SOUND,
  },
];

/** The waits before the first, second, … retry of a failed registration; the last repeats. */
export const REGISTRATION_RETRY_DELAYS_MS: readonly number[] = [5_000, 15_000, 30_000, 60_000, 120_000, 300_000];

/**
 * Thrown when messaging has no token yet. It takes the same path as a failed request, so the retry
 * schedule picks it up.
 */
export class PushRegistrationException extends Error {
  override name = 'PushRegistrationException';
}

/** What the service reads of the session store. */
export interface PushSessions {
  /**
   * Null and the empty string both count as signed out in this service.
   */
  readonly authorizationHeader: string | null;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

export type PushOpenRequests = Pick<
  NotificationEventHub,
  'requestRefresh' | 'requestOpenNotifications' | 'requestOpenTracking' | 'requestOpenAppointment' | 'requestOpenCustomerNote'
>;

export interface PushNotificationServiceParts {
  readonly localNotifications: LocalNotifications;
  readonly pushMessaging: PushMessaging;
  readonly deviceApi: Pick<PushDeviceApi, 'register'>;
  /**
   * The optional parts fall back to the process-wide instances and the real clock.
   */
  readonly sessions?: PushSessions;
  readonly hub?: PushOpenRequests;
  readonly log?: DebugLog;
  readonly now?: () => Date;
}

export class PushNotificationService {
  /** The process-wide service, made on first use from the composition root's wiring. */
  static get instance(): PushNotificationService {
    // Hub, log and clock are left out here, so the constructor's defaults apply.
    return pushNotificationSlot.get(
      (w) =>
        new PushNotificationService({
          localNotifications: PlatformLocalNotifications.instance,
          pushMessaging: PlatformPushMessaging.instance,
          deviceApi: new PushDeviceApi(w.deviceApi),
          sessions: w.sessions,
        }),
    );
  }

  static set instance(value: PushNotificationService) {
    pushNotificationSlot.set(value);
  }

  static appointmentAlarmTimes(leadHours: number, startsAt: Date, now: Date = new Date()): AppointmentAlarmTime[] {
    return appointmentAlarmTimes(leadHours, startsAt, now);
  }

  static customerNoteAlarmTime(time: Date): Date {
    return customerNoteAlarmTime(time);
  }

  private readonly local: LocalNotifications;
  private readonly messaging: PushMessaging;
  private readonly deviceApi: Pick<PushDeviceApi, 'register'>;
  /**
   * Kept as functions so that the default instances are looked up at each use, not while this
   * object is being built.
   */
  private readonly sessions: () => PushSessions;
  private readonly hub: () => PushOpenRequests;
  private readonly log: () => DebugLog;
  private readonly now: () => Date;

  /**
   * Set once the listeners are in place, before the launching tap is read; a failure in that last
   * part sets it back to false.
   */
  private initialized = false;
  /**
   * The run that concurrent callers share; null when none is under way.
   */
  private initializing: Promise<void> | null = null;
  private syncInProgress = false;
  /** A synchronisation asked for while one ran: it runs once more when that one ends. */
  private syncAgain = false;
  /**
   * The cancel functions of the messaging subscriptions, kept so a failed initialization can undo
   * them.
   */
  private subscriptions: (() => void)[] = [];
  /**
   * Null means no retry is waiting. The callback and the cancel method both reset it, which lets
   * the next failure set a new timer.
   */
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Index into the delay table; it goes up with each timer set and returns to 0 after a success.
   */
  private retryCount = 0;
  /**
   * The header and token of the last successful registration. They are compared as a pair, so a
   * new session with the same token still registers.
   */
  private lastAuthorization: string | null = null;
  private lastToken: string | null = null;
  // Without an id a foreground message gets one of its own.
  private anonymousMessages = 0;

  constructor(parts: PushNotificationServiceParts) {
    this.local = parts.localNotifications;
    this.messaging = parts.pushMessaging;
    this.deviceApi = parts.deviceApi;
    const { sessions, hub, log } = parts;
    this.sessions = sessions ? () => sessions : () => AuthSessionStore.instance;
    this.hub = hub ? () => hub : () => NotificationEventHub.instance;
    this.log = log ? () => log : () => DebugLog.instance;
    this.now = parts.now ?? (() => new Date());
  }

  /** Idempotent once it succeeded; a call made while one runs waits for that one. */
  initialize(): Promise<void> {
    if (this.initialized) return Promise.resolve();
    if (this.initializing === null) {
      // Cleared on success and on failure alike, so a call after a failed run starts again instead
      // of receiving the old rejection.
      this.initializing = this.runInitialize().finally(() => {
        this.initializing = null;
      });
    }
    return this.initializing;
  }

  private async runInitialize(): Promise<void> {
    try {
      // Channels and subscriptions follow only after the plugin is ready with its icon and tap
      // handler.
      await this.local.initialize(NOTIFICATION_ICON, (tap) => this.handleLocalNotificationResponse(tap));
      for (const channel of NOTIFICATION_CHANNELS) await this.local.createChannel(channel);
      // One at a time, so a subscription that fails leaves the earlier ones to be undone.
      this.subscriptions.push(this.messaging.onForegroundMessage((m) => this.handleForegroundMessage(m)));
      this.subscriptions.push(this.messaging.onMessageOpened((m) => this.handleRemoteNotificationOpen(m)));
      this.subscriptions.push(this.messaging.onTokenRefresh((t) => void this.handleTokenRefresh(t)));
      this.sessions().addListener(this.handleSessionChange);
      this.initialized = true;
      // A tap that started the application came before any listener existed, so it is fetched here
      // and sent down the same route as a later tap.
      const launching = await this.messaging.launchingMessage();
      if (launching) this.handleRemoteNotificationOpen(launching);
      const launch = await this.local.launchDetails();
      if (launch) this.handleLocalNotificationResponse(launch);
    } catch (e) {
      // Undoes whatever was reached before the error. Without this a second attempt would
      // subscribe twice and handle each message twice.
      this.sessions().removeListener(this.handleSessionChange);
      for (const cancel of this.subscriptions) cancel();
      this.subscriptions = [];
      this.initialized = false;
      throw e;
    }
    // A failed first registration does not fail the initialization: notifications and alarms work
    // without it, and the synchronisation has already set its retry.
    try {
      await this.syncForCurrentSession();
    } catch (e) {
      this.log().failure('FCM token ilk kaydı başarısız: ', e);
    }
  }

  /**
   * Registers the current push token for the signed-in user. A call made while one runs returns at
   * once; the running one then goes once more, so a session that changed meanwhile is not missed.
   */
  async syncForCurrentSession(): Promise<void> {
    if (this.syncInProgress) {
      this.syncAgain = true;
      return;
    }
    // Set before the first await, so a second call cannot slip in between the check and the flag.
    this.syncInProgress = true;
    try {
      await this.runSync();
    } finally {
      // The flag must drop before the restart below, or the new call would only mark itself as
      // waiting and return. Three calls made during one run lead to one further run, because they
      // share one flag. The first caller does not wait for that run, so its failure goes to the
      // log.
      this.syncInProgress = false;
      if (this.syncAgain) {
        this.syncAgain = false;
        this.syncForCurrentSession().catch((e) => this.log().failure('FCM token kaydı başarısız: ', e));
      }
    }
  }

  private async runSync(): Promise<void> {
    try {
      await this.messaging.setAutoInitEnabled(true);
      // Forgetting the pair on sign-out makes the next sign-in register again, even with the same
      // header and token. This ends as a success, without asking for a token.
      if (!this.signedIn) {
        this.cancelRegistrationRetry();
        this.lastAuthorization = null;
        this.lastToken = null;
        return;
      }
      const token = await this.messaging.getToken();
      if (token === null || token === '') throw new PushRegistrationException(TOKEN_NOT_READY);
      await this.registerToken(token);
    } catch (e) {
      // The retry is set here and the error still goes to the caller, which only has to report it.
      this.scheduleRegistrationRetry();
      throw e;
    }
    this.cancelRegistrationRetry();
    this.retryCount = 0;
  }

  /**
   * Sends the token unless the same pair was registered before; force skips that comparison.
   * Without a session it returns quietly, which callers treat as success.
   */
  async registerToken(token: string, force = false): Promise<void> {
    // Read before the request and stored after it. If the session changes while the request runs,
    // the stored header differs from the new one and the next synchronisation registers again.
    const authorization = this.sessions().authorizationHeader;
    if (authorization === null || authorization === '') return;
    if (!force && authorization === this.lastAuthorization && token === this.lastToken) return;
    await this.deviceApi.register(token);
    // Stored only after the request succeeded, so a failed token is not taken for a registered
    // one.
    this.lastAuthorization = authorization;
    this.lastToken = token;
  }

  private get signedIn(): boolean {
    const authorization = this.sessions().authorizationHeader;
    return authorization !== null && authorization !== '';
  }

  private scheduleRegistrationRetry(): void {
    // One timer at a time: a failure while one waits neither moves it nor advances the count.
    if (!this.signedIn || this.retryTimer !== null) return;
    // With the count at 0 the wait is 5 seconds, at 1 it is 15 seconds; from 5 on the index stays
    // at 5, giving 300 seconds each time.
    const delay = REGISTRATION_RETRY_DELAYS_MS[Math.min(this.retryCount, REGISTRATION_RETRY_DELAYS_MS.length - 1)];
    this.retryCount++;
    this.retryTimer = setTimeout(() => {
      // Cleared before the synchronisation starts, otherwise its failure would find a timer still
      // set and no further retry would follow.
      this.retryTimer = null;
      this.syncForCurrentSession().catch((e) => this.log().failure('FCM token tekrar kaydı başarısız: ', e));
    }, delay);
  }

  private cancelRegistrationRetry(): void {
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }

  /**
   * An arrow function in a field, so adding and removing the listener use the same reference and
   * "this" stays bound.
   */
  private readonly handleSessionChange = (): void => {
    if (!this.signedIn) this.cancelRegistrationRetry();
    this.syncForCurrentSession().catch((e) => this.log().failure('FCM token kaydı başarısız: ', e));
  };

  private async handleTokenRefresh(token: string): Promise<void> {
    try {
      // Forced, so a token reported by messaging is sent even when it equals the last one.
      await this.registerToken(token, true);
    } catch (e) {
      this.log().failure('Yenilenen FCM token kaydı başarısız: ', e);
      this.scheduleRegistrationRetry();
      return;
    }
    this.cancelRegistrationRetry();
    this.retryCount = 0;
  }

  private handleForegroundMessage(message: PushMessage): void {
    this.hub().requestRefresh();
    const title = message.notification?.title ?? 'LUMO';
    const body = message.notification?.body ?? 'Yeni bir bildiriminiz var.';
    // Counting gives each message without an id its own text, "anonymous_message_1", then
    // "anonymous_message_2"; a constant would make later ones replace the earlier.
    const id = alarmId(message.messageId ?? `anonymous_message_${++this.anonymousMessages}`);
    // The message data travels as JSON in the payload and comes back to the local tap handler,
    // which reads its type.
    this.local
      .show({ id, title, body, channelId: MAIN_NOTIFICATION_CHANNEL, payload: JSON.stringify(message.data) })
      .catch((e) => this.log().failure('Ön plan bildirimi gösterilemedi: ', e));
  }

  private handleRemoteNotificationOpen(message: PushMessage): void {
    if (message.data.type === 'SMART_TRACKING') this.hub().requestOpenTracking();
    else this.hub().requestOpenNotifications();
  }

  /**
   * Routes a tapped local notification by its payload. A specific screen opens only when the type
   * matches and its ids are non-empty strings: a CUSTOMER_NOTE_ALARM with customerId "c1" and an
   * empty noteId opens the notification list.
   */
  private handleLocalNotificationResponse(tap: LocalNotificationTap): void {
    const hub = this.hub();
    const payload = tap.payload;
    if (payload === null || payload === '') {
      hub.requestOpenNotifications();
      return;
    }
    let data: unknown;
    try {
      data = JSON.parse(payload);
    } catch {
      // Text that is not JSON must not throw out of the tap handler; it ends at the notification
      // list.
      data = null;
    }
    if (isRecord(data)) {
      const text = (key: string) => {
        const value = data[key];
        return typeof value === 'string' && value !== '' ? value : null;
      };
      if (data.type === 'SMART_TRACKING') {
        hub.requestOpenTracking();
        return;
      }
      const appointmentRequestId = text('appointmentRequestId');
      if (data.type === 'APPOINTMENT_ALARM' && appointmentRequestId !== null) {
        hub.requestOpenAppointment(appointmentRequestId);
        return;
      }
      const customerId = text('customerId');
      const noteId = text('noteId');
      if (data.type === 'CUSTOMER_NOTE_ALARM' && customerId !== null && noteId !== null) {
        hub.requestOpenCustomerNote(customerId, noteId);
        return;
      }
    }
    hub.requestOpenNotifications();
  }

  /** After an account deletion: no retry, no registration state, no local notification, no token. */
  async clearDeletedAccount(): Promise<void> {
    this.cancelRegistrationRetry();
    this.lastAuthorization = null;
    this.lastToken = null;
    // Holds the first error while the remaining step still runs; it is thrown at the end.
    let failure: unknown = null;
    try {
      await this.local.cancelAll();
    } catch (e) {
      failure = e;
    }
    // The token goes even when the notifications could not be cancelled.
    if (this.messaging.started) {
      try {
        await this.messaging.deleteToken();
      } catch (e) {
        failure ??= e;
      }
    }
    if (failure !== null) throw failure;
  }

  // ---------------------------------------------------------------- local alarms

  async scheduleAppointmentAlarms(request: AppointmentAlarmRequest): Promise<void> {
    const lead = request.leadHours;
    // Whole hours from 1 to 5: 3 passes, 2.5 and 6 throw before any permission is asked for.
    if (!Number.isInteger(lead) || lead < 1 || lead > 5) throw new InvalidAlarmArgumentError('leadHours', lead);
    const times = appointmentAlarmTimes(lead, request.startsAt, this.now());
    // An empty list means no alarm time is left to set, and the caller learns this instead of
    // getting a silent success.
    if (times.length === 0) throw new AlarmSchedulingException(ALARM_TIME_PASSED);
    await this.prepareAlarmScheduling();
    for (const { hours, scheduledAt } of times) {
      await this.local.scheduleAt(appointmentAlarm(request, hours), alarmMinute(scheduledAt));
    }
  }

  async scheduleAgendaAlarm(request: AgendaAlarmRequest): Promise<void> {
    // Checked before the set-up, so a time that is refused does not bring up a permission prompt.
    if (!isStillAhead(request.time, this.now())) throw new AlarmSchedulingException(ALARM_NOT_AHEAD);
    await this.prepareAlarmScheduling();
    await this.local.scheduleAt(agendaAlarm(request), alarmMinute(request.time));
  }

  /** Nothing happens when the entry has no alarm. */
  async cancelAgendaAlarm(agendaEntryId: string): Promise<void> {
    await this.local.cancel(agendaAlarmId(agendaEntryId));
  }

  async scheduleCustomerNoteAlarm(request: CustomerNoteAlarmRequest): Promise<void> {
    if (!isStillAhead(request.time, this.now())) throw new AlarmSchedulingException(ALARM_NOT_AHEAD);
    await this.prepareAlarmScheduling();
    await this.local.scheduleAt(customerNoteAlarm(request), alarmMinute(request.time));
  }

  /**
   * The set-up every alarm needs. Alarms are set at their own instant, so no time-zone database is
   * loaded: the platform's clock knows the device's zone.
   */
  private async prepareAlarmScheduling(): Promise<void> {
    await this.initialize();
    await this.local.requestNotificationPermission();
    // Only an explicit false stops the scheduling; other answers go on. The answer about the
    // notification permission is not looked at.
    if ((await this.local.requestExactAlarmPermission()) === false) throw new AlarmSchedulingException(EXACT_ALARM_REFUSED);
  }
}
