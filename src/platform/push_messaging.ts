// The push-messaging service as the push notification service uses it: automatic initialisation,
// the device token (get, refresh, delete) and the foreground, opened and launching messages.
// In the shell it is the Capacitor push plugin; in a page, Firebase Cloud Messaging when the build
// names a Firebase configuration, else nothing at all (no token, no messages, no request).

import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';
import type { FirebaseOptions } from 'firebase/app';
import type { Messaging, MessagePayload } from 'firebase/messaging';
import { pushMessagingSlot } from './push_messaging_slot';

export interface PushMessage {
  /** The service's id of the message; null when it has none. */
  readonly messageId: string | null;
  /** The message's notification part; null for a data-only message. */
  readonly notification: { readonly title: string | null; readonly body: string | null } | null;
  readonly data: Readonly<Record<string, string>>;
}

export type PushMessageListener = (message: PushMessage) => void;

export interface PushMessaging {
  /** Whether the service was started in this process, so that a device token may exist to delete. */
  readonly started: boolean;
  /** The start-up step: the service and its background handling. */
  start(): Promise<void>;
  setAutoInitEnabled(enabled: boolean): Promise<void>;
  /** The device token; null while the service has none to give. */
  getToken(): Promise<string | null>;
  deleteToken(): Promise<void>;
  /** Each listener function returns its removal. */
  onForegroundMessage(listener: PushMessageListener): () => void;
  onMessageOpened(listener: PushMessageListener): () => void;
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** The message whose tap launched the application, once; null when there was none. */
  launchingMessage(): Promise<PushMessage | null>;
}

/** Listener sets shared by the layers: the platform's events fan out to whoever listens now. */
class PushListeners {
  readonly foreground = new Set<PushMessageListener>();
  readonly opened = new Set<PushMessageListener>();
  readonly refreshed = new Set<(token: string) => void>();

  add<T>(set: Set<T>, listener: T): () => void {
    // A wrapper per call, so one function added twice is two listeners with two removals.
    const entry = ((value: unknown) => (listener as (v: unknown) => void)(value)) as T;
    set.add(entry);
    return () => set.delete(entry);
  }

  emit<V>(set: Set<(value: V) => void>, value: V): void {
    for (const listener of [...set]) listener(value);
  }
}

function textMap(value: unknown): Record<string, string> {
  const map: Record<string, string> = {};
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return map;
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    if (typeof item === 'string') map[key] = item;
    else if ((typeof item === 'number' && Number.isFinite(item)) || typeof item === 'boolean') map[key] = String(item);
  }
  return map;
}

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The build's Firebase configuration, a JSON object text; anything else means no Firebase. */
export function firebaseOptionsOf(configText: string): FirebaseOptions | null {
  if (configText.trim() === '') return null;
  try {
    const json: unknown = JSON.parse(configText);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
    const options = json as Record<string, unknown>;
    return typeof options.apiKey === 'string' && typeof options.projectId === 'string' && typeof options.appId === 'string'
      ? (options as FirebaseOptions)
      : null;
  } catch {
    return null;
  }
}

/**
 * A page: Firebase Cloud Messaging, loaded only when configured, and getMessaging only after
 * isSupported() said yes. A page has no tray taps of its own, no launching message and no
 * token-refresh event; those come only in the shell.
 */
export class FirebaseWebPushMessaging implements PushMessaging {
  private readonly listeners = new PushListeners();
  private messaging: Promise<Messaging | null> | null = null;
  started = false;

  constructor(
    private readonly options: FirebaseOptions | null,
    private readonly vapidKey: string,
  ) {}

  start(): Promise<void> {
    return this.messagingOrNull().then(() => undefined);
  }

  async setAutoInitEnabled(): Promise<void> {
    // The web SDK has no such switch: a page asks for its token on demand.
  }

  async getToken(): Promise<string | null> {
    const messaging = await this.messagingOrNull();
    if (messaging === null) return null;
    const { getToken } = await import('firebase/messaging');
    const token = await getToken(messaging, this.vapidKey === '' ? {} : { vapidKey: this.vapidKey });
    return token === '' ? null : token;
  }

  async deleteToken(): Promise<void> {
    const messaging = await this.messagingOrNull();
    if (messaging === null) return;
    const { deleteToken } = await import('firebase/messaging');
    await deleteToken(messaging);
  }

  onForegroundMessage(listener: PushMessageListener): () => void {
    return this.listeners.add(this.listeners.foreground, listener);
  }

  onMessageOpened(listener: PushMessageListener): () => void {
    return this.listeners.add(this.listeners.opened, listener);
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    return this.listeners.add(this.listeners.refreshed, listener);
  }

  async launchingMessage(): Promise<PushMessage | null> {
    return null;
  }

  private messagingOrNull(): Promise<Messaging | null> {
    if (this.messaging === null) this.messaging = this.load();
    return this.messaging;
  }

  private async load(): Promise<Messaging | null> {
    const options = this.options;
    if (options === null) return null;
    const [{ initializeApp }, messagingModule] = await Promise.all([import('firebase/app'), import('firebase/messaging')]);
    const app = initializeApp(options);
    this.started = true;
    if (!(await messagingModule.isSupported())) return null;
    const messaging = messagingModule.getMessaging(app);
    messagingModule.onMessage(messaging, (payload: MessagePayload) => this.listeners.emit(this.listeners.foreground, webMessage(payload)));
    return messaging;
  }
}

function webMessage(payload: MessagePayload): PushMessage {
  const n = payload.notification;
  return {
    messageId: textOrNull(payload.messageId),
    notification: n ? { title: textOrNull(n.title), body: textOrNull(n.body) } : null,
    data: textMap(payload.data),
  };
}

function shellMessage(n: PushNotificationSchema): PushMessage {
  const title = textOrNull(n.title);
  const body = textOrNull(n.body);
  return {
    messageId: textOrNull(n.id) === '' ? null : textOrNull(n.id),
    notification: title === null && body === null ? null : { title, body },
    data: textMap(n.data),
  };
}

// How long a token request waits for the plugin's registration event.
const REGISTRATION_WAIT_MS = 20_000;

/**
 * The shell: the Capacitor push plugin. The token arrives as a registration event after
 * register(); a later event with another token is a refresh. The tap that launched the
 * application arrives as an ordinary opened message once the listener is attached, so there is
 * no separate launching message.
 */
export class CapacitorPushMessaging implements PushMessaging {
  private readonly listeners = new PushListeners();
  private attached: Promise<void> | null = null;
  private token: string | null = null;
  private waiting: ((token: string | null) => void)[] = [];
  started = false;

  async start(): Promise<void> {
    await this.attach();
  }

  async setAutoInitEnabled(): Promise<void> {
    // The plugin initialises messaging itself when it registers.
  }

  async getToken(): Promise<string | null> {
    await this.attach();
    if (this.token !== null) return this.token;
    const answer = new Promise<string | null>((resolve) => {
      const timer = setTimeout(() => settle(null), REGISTRATION_WAIT_MS);
      const settle = (token: string | null) => {
        clearTimeout(timer);
        resolve(token);
      };
      this.waiting.push(settle);
    });
    await PushNotifications.register();
    return answer;
  }

  async deleteToken(): Promise<void> {
    this.token = null;
    await PushNotifications.unregister();
  }

  onForegroundMessage(listener: PushMessageListener): () => void {
    void this.attach();
    return this.listeners.add(this.listeners.foreground, listener);
  }

  onMessageOpened(listener: PushMessageListener): () => void {
    void this.attach();
    return this.listeners.add(this.listeners.opened, listener);
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    void this.attach();
    return this.listeners.add(this.listeners.refreshed, listener);
  }

  async launchingMessage(): Promise<PushMessage | null> {
    return null;
  }

  private attach(): Promise<void> {
    if (this.attached === null) this.attached = this.addPluginListeners();
    return this.attached;
  }

  private async addPluginListeners(): Promise<void> {
    this.started = true;
    const handles: Promise<PluginListenerHandle>[] = [
      PushNotifications.addListener('registration', ({ value }) => this.registered(value)),
      PushNotifications.addListener('registrationError', () => this.answerWaiting(null)),
      PushNotifications.addListener('pushNotificationReceived', (n) => this.listeners.emit(this.listeners.foreground, shellMessage(n))),
      PushNotifications.addListener('pushNotificationActionPerformed', (a) => this.listeners.emit(this.listeners.opened, shellMessage(a.notification))),
    ];
    await Promise.all(handles);
  }

  private registered(token: string): void {
    if (token === '') return;
    const previous = this.token;
    this.token = token;
    this.answerWaiting(token);
    if (previous !== null && previous !== token) this.listeners.emit(this.listeners.refreshed, token);
  }

  private answerWaiting(token: string | null): void {
    const waiting = this.waiting;
    this.waiting = [];
    for (const settle of waiting) settle(token);
  }
}

/** The shell's plugin on the phone, Firebase (or nothing) in a page. */
export function platformPushMessaging(firebaseConfig: string, vapidKey: string): PushMessaging {
  return Capacitor.isNativePlatform() ? new CapacitorPushMessaging() : new FirebaseWebPushMessaging(firebaseOptionsOf(firebaseConfig), vapidKey);
}

export class PlatformPushMessaging {
  /** The process-wide push messaging: the platform's, or the page's or shell's own from the build's settings. */
  static get instance(): PushMessaging {
    return pushMessagingSlot.get((w) => platformPushMessaging(w.firebaseConfig, w.vapidKey));
  }

  static set instance(value: PushMessaging) {
    pushMessagingSlot.set(value);
  }
}

/** Tests: a token to hand out, scripted failures, and the three streams driven by hand. */
export class FakePushMessaging implements PushMessaging {
  private readonly listeners = new PushListeners();
  started = false;
  autoInit: boolean | null = null;
  token: string | null = 'fcm-token-1';
  /** Thrown by the next getToken calls while set. */
  tokenError: Error | null = null;
  launching: PushMessage | null = null;
  launchingError: Error | null = null;
  tokenRequests = 0;
  deletedTokens = 0;

  async start(): Promise<void> {
    this.started = true;
  }

  async setAutoInitEnabled(enabled: boolean): Promise<void> {
    this.autoInit = enabled;
  }

  async getToken(): Promise<string | null> {
    this.tokenRequests++;
    if (this.tokenError) throw this.tokenError;
    return this.token;
  }

  async deleteToken(): Promise<void> {
    this.deletedTokens++;
    this.token = null;
  }

  onForegroundMessage(listener: PushMessageListener): () => void {
    return this.listeners.add(this.listeners.foreground, listener);
  }

  onMessageOpened(listener: PushMessageListener): () => void {
    return this.listeners.add(this.listeners.opened, listener);
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    return this.listeners.add(this.listeners.refreshed, listener);
  }

  async launchingMessage(): Promise<PushMessage | null> {
    if (this.launchingError) throw this.launchingError;
    const message = this.launching;
    this.launching = null;
    return message;
  }

  /** How many listen to each stream: foreground, opened, refresh. */
  get listenerCounts(): [number, number, number] {
    return [this.listeners.foreground.size, this.listeners.opened.size, this.listeners.refreshed.size];
  }

  receive(message: PushMessage): void {
    this.listeners.emit(this.listeners.foreground, message);
  }

  open(message: PushMessage): void {
    this.listeners.emit(this.listeners.opened, message);
  }

  refresh(token: string): void {
    this.token = token;
    this.listeners.emit(this.listeners.refreshed, token);
  }
}
