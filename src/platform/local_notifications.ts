// Local notifications: initialisation with a default icon and a tap callback, Android channels,
// show, launch details, exact scheduling at an instant, cancel by id and all, and the notification
// and exact-alarm permission requests. Both layers go through the Capacitor local-notifications
// plugin. In a page channels are only recorded, the exact-alarm request has no answer, and a
// scheduled alarm fires only while the page is open.

import { Capacitor } from '@capacitor/core';
import { LocalNotifications as Plugin, type LocalNotificationSchema } from '@capacitor/local-notifications';
import { localNotificationsSlot } from './local_notifications_slot';

export interface LocalNotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: 'high' | 'max';
  /** A raw sound resource of the shell. */
  readonly sound: string;
}

export interface LocalNotification {
  /** Non-negative, below 2^31. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channelId: string;
  /** JSON object text handed back on a tap. */
  readonly payload: string;
  /** An alarm: category "alarm", maximum priority, allowed to fire while the device idles. */
  readonly alarm?: boolean;
}

/** A tap on a local notification. */
export interface LocalNotificationTap {
  readonly payload: string | null;
}

export interface LocalNotifications {
  initialize(defaultIcon: string, onTap: (tap: LocalNotificationTap) => void): Promise<void>;
  createChannel(channel: LocalNotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  /** The tap that launched the application, when a local notification did. */
  launchDetails(): Promise<LocalNotificationTap | null>;
  /** Exact, at `at`; the platform refuses a time that is not ahead. */
  scheduleAt(notification: LocalNotification, at: Date): Promise<void>;
  cancel(id: number): Promise<void>;
  /** Shown and scheduled ones alike. */
  cancelAll(): Promise<void>;
  /** True or false when the platform answered; null where it has no such question. */
  requestNotificationPermission(): Promise<boolean | null>;
  requestExactAlarmPermission(): Promise<boolean | null>;
}

const IMPORTANCE = { high: 4, max: 5 } as const;

export class CapacitorLocalNotifications implements LocalNotifications {
  private icon = '';
  /** A page has no channels: it records them, and each notification names its own sound. */
  readonly recordedChannels: LocalNotificationChannel[] = [];
  private readonly sounds = new Map<string, string>();

  constructor(private readonly native: boolean = Capacitor.isNativePlatform()) {}

  async initialize(defaultIcon: string, onTap: (tap: LocalNotificationTap) => void): Promise<void> {
    this.icon = defaultIcon;
    await Plugin.addListener('localNotificationActionPerformed', (action) => {
      const extra: unknown = action.notification.extra;
      const payload = typeof extra === 'object' && extra !== null ? (extra as { payload?: unknown }).payload : undefined;
      onTap({ payload: typeof payload === 'string' ? payload : null });
    });
  }

  async createChannel(channel: LocalNotificationChannel): Promise<void> {
    this.sounds.set(channel.id, channel.sound);
    if (!this.native) {
      this.recordedChannels.push(channel);
      return;
    }
    await Plugin.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: IMPORTANCE[channel.importance],
      sound: channel.sound,
      vibration: true,
      lights: false,
    });
  }

  async show(notification: LocalNotification): Promise<void> {
    await Plugin.schedule({ notifications: [this.schema(notification)] });
  }

  async launchDetails(): Promise<LocalNotificationTap | null> {
    // The plugin hands the launching tap to the tap listener once it is attached.
    return null;
  }

  async scheduleAt(notification: LocalNotification, at: Date): Promise<void> {
    await Plugin.schedule({ notifications: [{ ...this.schema(notification), schedule: { at, allowWhileIdle: true } }] });
  }

  async cancel(id: number): Promise<void> {
    await Plugin.cancel({ notifications: [{ id }] });
  }

  async cancelAll(): Promise<void> {
    const pending = await Plugin.getPending();
    if (pending.notifications.length > 0) await Plugin.cancel({ notifications: pending.notifications.map((n) => ({ id: n.id })) });
    await Plugin.removeAllDeliveredNotifications();
  }

  async requestNotificationPermission(): Promise<boolean | null> {
    try {
      return (await Plugin.requestPermissions()).display === 'granted';
    } catch {
      // A page without the Notification API has nothing to ask.
      return null;
    }
  }

  async requestExactAlarmPermission(): Promise<boolean | null> {
    if (!this.native) return null;
    if ((await Plugin.checkExactNotificationSetting()).exact_alarm === 'granted') return true;
    return (await Plugin.changeExactNotificationSetting()).exact_alarm === 'granted';
  }

  private schema(n: LocalNotification): LocalNotificationSchema {
    return {
      id: n.id,
      title: n.title,
      body: n.body,
      channelId: n.channelId,
      smallIcon: this.icon,
      sound: this.sounds.get(n.channelId),
      extra: { payload: n.payload },
      autoCancel: true,
      ...(n.alarm ? { isExactNotification: true } : {}),
    };
  }
}

export class PlatformLocalNotifications {
  /** The process-wide local notifications: the platform's, or the plugin's. */
  static get instance(): LocalNotifications {
    return localNotificationsSlot.get(() => new CapacitorLocalNotifications());
  }

  static set instance(value: LocalNotifications) {
    localNotificationsSlot.set(value);
  }
}

type FakeStep = 'initialize' | 'createChannel' | 'show' | 'launchDetails' | 'scheduleAt' | 'cancel' | 'cancelAll';

/** Tests: records every call in order; a step can be made to fail, and taps are driven by hand. */
export class FakeLocalNotifications implements LocalNotifications {
  readonly calls: string[] = [];
  readonly channels: LocalNotificationChannel[] = [];
  readonly shown: LocalNotification[] = [];
  /** By id, as the platform keeps them: a new one with an id replaces the old. */
  readonly scheduled = new Map<number, { notification: LocalNotification; at: Date }>();
  defaultIcon: string | null = null;
  launch: LocalNotificationTap | null = null;
  notificationPermission: boolean | null = true;
  exactAlarmPermission: boolean | null = true;
  failing: Partial<Record<FakeStep, Error>> = {};
  /** Refuses times not after this clock, as the platform does. */
  now: () => number = () => Date.now();
  private onTap: ((tap: LocalNotificationTap) => void) | null = null;

  async initialize(defaultIcon: string, onTap: (tap: LocalNotificationTap) => void): Promise<void> {
    this.step('initialize');
    this.defaultIcon = defaultIcon;
    this.onTap = onTap;
  }

  async createChannel(channel: LocalNotificationChannel): Promise<void> {
    this.step('createChannel', channel.id);
    if (!this.channels.some((c) => c.id === channel.id)) this.channels.push(channel);
  }

  async show(notification: LocalNotification): Promise<void> {
    this.step('show', String(notification.id));
    this.shown.push(notification);
  }

  async launchDetails(): Promise<LocalNotificationTap | null> {
    this.step('launchDetails');
    return this.launch;
  }

  async scheduleAt(notification: LocalNotification, at: Date): Promise<void> {
    this.step('scheduleAt', String(notification.id));
    if (!(at.getTime() > this.now())) throw new Error('Alarm zamanı geçmiş.');
    this.scheduled.set(notification.id, { notification, at });
  }

  async cancel(id: number): Promise<void> {
    this.step('cancel', String(id));
    this.scheduled.delete(id);
  }

  async cancelAll(): Promise<void> {
    this.step('cancelAll');
    this.scheduled.clear();
    this.shown.length = 0;
  }

  async requestNotificationPermission(): Promise<boolean | null> {
    this.calls.push('requestNotificationPermission');
    return this.notificationPermission;
  }

  async requestExactAlarmPermission(): Promise<boolean | null> {
    this.calls.push('requestExactAlarmPermission');
    return this.exactAlarmPermission;
  }

  /** A tap on a notification with this payload. */
  tap(payload: string | null): void {
    this.onTap?.({ payload });
  }

  private step(name: FakeStep, detail?: string): void {
    this.calls.push(detail === undefined ? name : `${name} ${detail}`);
    const error = this.failing[name];
    if (error) throw error;
  }
}
