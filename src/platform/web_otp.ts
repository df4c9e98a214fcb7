import { ProcessInstance } from './process_instance';
// One-time codes of incoming SMS through the browser's WebOTP API. Chrome on Android offers it
// when the message ends with the page's origin-bound line ("@host #123456"); elsewhere it is absent
// and the code is typed by hand.

export interface WebOtp {
  /** Whether this browser can hand over SMS codes at all. */
  readonly supported: boolean;
  /** Waits for one SMS code; null when the user declined or nothing came. Rejects when aborted. */
  receive(signal: AbortSignal): Promise<string | null>;
}

interface OtpCredentialRequest extends CredentialRequestOptions {
  otp: { transport: string[] };
}

export class BrowserWebOtp implements WebOtp {
  private static readonly made = new ProcessInstance<WebOtp>('BrowserWebOtp');

  /** The process-wide one-time-code receiver; the composition root makes it. */
  static get instance(): WebOtp {
    return BrowserWebOtp.made.get();
  }

  static set instance(value: WebOtp) {
    BrowserWebOtp.made.set(value);
  }

  constructor(
    // Only the credentials' get is asked for; the code is read off whatever it answers.
    private readonly scope: { OTPCredential?: unknown; navigator?: { readonly credentials?: { get(request: OtpCredentialRequest): Promise<unknown> } } } =
      globalThis as never,
  ) {}

  get supported(): boolean {
    return this.scope.OTPCredential !== undefined && this.scope.navigator?.credentials?.get !== undefined;
  }

  async receive(signal: AbortSignal): Promise<string | null> {
    const credentials = this.scope.navigator?.credentials;
    if (!this.supported || !credentials) return null;
    const request: OtpCredentialRequest = { otp: { transport: ['sms'] }, signal };
    const credential = (await credentials.get(request)) as { code?: unknown } | null;
    return typeof credential?.code === 'string' ? credential.code : null;
  }
}

/** Tests hand codes over by hand. */
export class FakeWebOtp implements WebOtp {
  private waiting: { resolve: (code: string | null) => void; reject: (e: unknown) => void } | null = null;
  receives = 0;

  constructor(readonly supported = true) {}

  receive(signal: AbortSignal): Promise<string | null> {
    this.receives++;
    return new Promise((resolve, reject) => {
      const waiting = { resolve, reject };
      this.waiting = waiting;
      signal.addEventListener('abort', () => {
        if (this.waiting === waiting) this.waiting = null;
        reject(new DOMException('aborted', 'AbortError'));
      });
    });
  }

  get listening(): boolean {
    return this.waiting !== null;
  }

  /** Delivers `code` (or null for a declined prompt) to the waiting receive. */
  deliver(code: string | null): void {
    const waiting = this.waiting;
    this.waiting = null;
    waiting?.resolve(code);
  }
}
