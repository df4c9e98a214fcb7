// Hands the six-digit code of an incoming SMS to the code page that waits for it. Every SMS code
// request of the app runs inside requestChallenge, which opens an autofill session on the native
// side for it; without a native side the requests work exactly as without autofill.

import {
  MethodChannel,
  MissingPluginException,
  PlatformException,
  type CapacitorMethodChannelTransport,
  type MethodHandler,
} from '../../platform/method_channel';
import { BrowserWebOtp, type WebOtp } from '../../platform/web_otp';
import { DebugLog } from '../../core/debug_log';
import { SMS_CONSENT_CHANNEL, smsCodeAutofillSlot } from './sms_code_autofill_slot';

export { SMS_CONSENT_CHANNEL };

/** The native side stops listening on its own after this long; we stop it at the same time. */
const STOP_AFTER_MS = 300_000;

const SIX_DIGITS = /^[0-9]{6}$/;

export type SmsCodeListener = (code: string) => void;

export class SmsCodeAutofill {
  /** The process-wide autofill, made on first use over the composition root's channel transport. */
  static get instance(): SmsCodeAutofill {
    return smsCodeAutofillSlot.get((w) => new SmsCodeAutofill(new MethodChannel(SMS_CONSENT_CHANNEL, w.transport)));
  }

  static set instance(value: SmsCodeAutofill) {
    smsCodeAutofillSlot.set(value);
  }

  private counter = 0;
  private sessionId: string | null = null;
  private challengeId: string | null = null;
  private pendingCode: string | null = null;
  private listener: SmsCodeListener | null = null;
  private stopTimer: ReturnType<typeof setTimeout> | null = null;
  private handlerInstalled = false;

  constructor(
    private readonly channel: MethodChannel = new MethodChannel(SMS_CONSENT_CHANNEL),
    private readonly nowMs: () => number = () => Date.now(),
  ) {}

  /** Runs `request` (which asks the service for an SMS code) inside a fresh autofill session. */
  async requestChallenge(request: () => Promise<string>): Promise<string> {
    // A newer request takes over; the native side drops the old session when it gets "start".
    this.clear();
    this.counter += 1;
    const id = `${this.nowMs() * 1000}-${this.counter}`;
    this.sessionId = id;

    try {
      this.installHandler();
    } catch {
      this.clear();
      return request();
    }

    const started = await this.invoke('start', { session: id });
    if (started !== true) {
      this.stopSession(id);
      return request();
    }

    // Counted from here, before the service is asked, as the native side counts it.
    if (this.sessionId === id) {
      this.stopTimer = setTimeout(() => this.stopSession(id), STOP_AFTER_MS);
    }

    let challengeId: string;
    try {
      challengeId = await request();
    } catch (e) {
      this.stopSession(id);
      throw e;
    }
    if (this.sessionId === id) this.challengeId = challengeId;
    return challengeId;
  }

  /** A code page for `challengeId` starts taking codes; the result detaches it. */
  attach(challengeId: string, onCode: SmsCodeListener): () => void {
    const id = this.sessionId;
    if (id === null || challengeId === '' || challengeId !== this.challengeId) return () => {};

    this.listener = onCode;
    this.send('activate', { session: id });
    const pending = this.pendingCode;
    if (pending !== null) queueMicrotask(() => this.deliver(id, pending));

    return () => {
      if (this.sessionId === id && this.listener === onCode) this.stopSession(id);
    };
  }

  /** Ends the current session when it belongs to `challengeId`. */
  stop(challengeId: string | null | undefined): void {
    if (!challengeId || challengeId !== this.challengeId || this.sessionId === null) return;
    this.stopSession(this.sessionId);
  }

  private installHandler(): void {
    if (this.handlerInstalled) return;
    this.channel.setMethodCallHandler((method, args) => this.handleNativeCall(method, args));
    this.handlerInstalled = true;
  }

  private handleNativeCall(method: string, args: unknown): void {
    if (method !== 'code' || typeof args !== 'object' || args === null) return;
    const { session, code } = args as { session?: unknown; code?: unknown };
    if (typeof session !== 'string' || typeof code !== 'string') return;
    if (session !== this.sessionId || !SIX_DIGITS.test(code)) return;
    this.deliver(session, code);
  }

  private deliver(id: string, code: string): void {
    if (id !== this.sessionId) return;
    const listener = this.listener;
    if (listener === null) {
      this.pendingCode = code;
      return;
    }
    // One code per session: the page gets it and the native side stops listening.
    this.stopSession(id);
    listener(code);
  }

  private stopSession(id: string): void {
    if (id !== this.sessionId) return;
    this.clear();
    this.send('stop', { session: id });
  }

  private clear(): void {
    if (this.stopTimer !== null) clearTimeout(this.stopTimer);
    this.stopTimer = null;
    this.sessionId = null;
    this.challengeId = null;
    this.pendingCode = null;
    this.listener = null;
  }

  /** Fire and forget: nothing waits for "activate" or "stop". */
  private send(method: string, args: { session: string }): void {
    this.invoke(method, args).catch((e: unknown) => DebugLog.instance.failure('SMS kodu kanalı çağrılamadı: ', e));
  }

  private async invoke(method: string, args: { session: string }): Promise<unknown> {
    try {
      return await this.channel.invokeMethod(method, args);
    } catch (e) {
      // A missing or failing native side only means no autofill.
      if (e instanceof PlatformException || e instanceof MissingPluginException) return null;
      throw e;
    }
  }
}

/** Registers the channel's stand-in in a plain browser (`smsConsentWebFallback`). */
export function registerSmsConsentWebFallback(
  transport: Pick<CapacitorMethodChannelTransport, 'registerWebFallback' | 'emitWeb'>,
  otp: WebOtp = BrowserWebOtp.instance,
): void {
  transport.registerWebFallback(SMS_CONSENT_CHANNEL, smsConsentWebFallback(transport, otp));
}

/**
 * The channel's stand-in in a plain browser: listens through WebOTP where the browser has it
 * and reports the code as the native side would.
 */
export function smsConsentWebFallback(transport: Pick<CapacitorMethodChannelTransport, 'emitWeb'>, otp: WebOtp = BrowserWebOtp.instance): MethodHandler {
  let listening: { session: string; abort: AbortController } | null = null;

  const stopListening = () => {
    listening?.abort.abort();
    listening = null;
  };

  return async (method, args) => {
    const session = typeof args === 'object' && args !== null ? (args as { session?: unknown }).session : undefined;
    switch (method) {
      case 'start': {
        stopListening();
        if (typeof session !== 'string' || !otp.supported) return false;
        const current = { session, abort: new AbortController() };
        listening = current;
        otp.receive(current.abort.signal).then(
          (code) => {
            if (listening !== current) return;
            listening = null;
            if (code !== null) transport.emitWeb(SMS_CONSENT_CHANNEL, 'code', { session, code });
          },
          () => {
            // Aborted, declined or unavailable: the user types the code.
            if (listening === current) listening = null;
          },
        );
        return true;
      }
      case 'activate':
        return null;
      case 'stop':
        if (listening !== null && listening.session === session) stopListening();
        return null;
      default:
        throw new MissingPluginException(SMS_CONSENT_CHANNEL, method);
    }
  };
}
