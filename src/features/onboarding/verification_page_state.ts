// The state of the six-digit code page: the entry and its red "refused" mark, the hand-over of six
// digits to the caller, the 120 s wait before another SMS code may be asked for (kept against a
// wall-clock deadline, so a stay in the background never stretches it), the resend, and the code
// that the SMS autofill fills in.

import { ScreenState } from '../../core/screen_state';
import type { AppLifecycle } from '../../platform/app_lifecycle';
import type { SmsCodeAutofill } from '../../data/onboarding/sms_code_autofill';

/** Seconds between one SMS code and the next. */
export const RESEND_WAIT_SECONDS = 120;

export const CODE_LENGTH = 6;

export const BLANK_CHALLENGE_MESSAGE = 'Onay kodu yanıtı okunamadı.';

export interface VerificationPageActions {
  /** Whether six typed digits are handed to `onSubmit`. */
  readonly acceptsCode: (code: string) => boolean;
  /** The caller's work with the code; a failure's message is shown. */
  readonly onSubmit: (code: string) => Promise<void>;
  /** The challenge of the code already sent; the autofill is attached to it. */
  readonly challengeId?: string | null;
  readonly allowsResend: boolean;
  /** Asks for a new code and answers its challenge id. */
  readonly onResend?: () => Promise<string>;
}

export interface VerificationPageDependencies {
  readonly autofill: Pick<SmsCodeAutofill, 'attach' | 'stop'>;
  readonly lifecycle: AppLifecycle;
  readonly nowMs: () => number;
  /** Whether the page's route is the top one; a code for a covered page is not filled in. */
  readonly isRouteCurrent: () => boolean;
  /** Runs `run` once the first frame has been drawn. */
  readonly afterFrame: (run: () => void) => void;
  /** Takes the focus from the code entry. */
  readonly blurCode: () => void;
}

export interface VerificationMessage {
  readonly id: number;
  readonly text: string;
  /** "error": the red floating bar of a refused code; "plain": the default bar of a failed resend. */
  readonly kind: 'error' | 'plain';
}

interface Fields {
  code: string;
  focused: boolean;
  rejected: boolean;
  submitted: boolean;
  verifying: boolean;
  resending: boolean;
  currentChallengeId: string | null;
  secondsLeft: number;
  message: VerificationMessage | null;
}

/** How long a message stays up, as the toolkit's snack bars do. */
const MESSAGE_MS = 4000;

/** "Kodu Yeniden Gönder (01:05)": the time left as two-digit minutes and seconds. */
export function resendTimeText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${String(Math.floor(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;
}

/** The failure's own words, or a general one when it has none. */
function messageOf(error: unknown): string {
  if (error instanceof Error && error.message.trim() !== '') return error.message;
  if (typeof error === 'string' && error.trim() !== '') return error;
  return 'İşlem tamamlanamadı.';
}

export class VerificationPageState extends ScreenState<Fields> implements Fields {
  code = '';
  focused = false;
  rejected = false;
  submitted = false;
  verifying = false;
  resending = false;
  currentChallengeId: string | null;
  secondsLeft = RESEND_WAIT_SECONDS;
  message: VerificationMessage | null = null;

  private detachAutofill: (() => void) | null = null;
  private deadlineMs: number | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private messageTimer: ReturnType<typeof setTimeout> | null = null;
  private nextMessageId = 1;
  private stopLifecycle: () => void = () => {};
  private started = false;

  constructor(
    private readonly actions: VerificationPageActions,
    private readonly deps: VerificationPageDependencies,
  ) {
    super();
    this.currentChallengeId = actions.challengeId ?? null;
  }

  get busy(): boolean {
    return this.verifying || this.resending || this.submitted;
  }

  get resendAllowed(): boolean {
    return this.secondsLeft === 0 && !this.busy && this.actions.onResend !== undefined;
  }

  /** The resend button's words, before translation of the fixed part. */
  get resendLabel(): { text: string; time: string | null } {
    if (this.resending) return { text: 'Kod gönderiliyor...', time: null };
    return { text: 'Kodu Yeniden Gönder', time: this.secondsLeft > 0 ? resendTimeText(this.secondsLeft) : null };
  }

  protected override onAttach(): void {
    this.stopLifecycle = this.deps.lifecycle.addObserver((state) => {
      if (state === 'resumed') this.refreshCountdown();
    });
    // Strict mode attaches twice; the countdown and the autofill start once per page.
    if (this.started) {
      this.refreshCountdown();
      return;
    }
    this.started = true;
    if (this.actions.allowsResend) this.startResendCountdown();
    this.deps.afterFrame(() => this.attachAutofill());
  }

  protected override onDetach(): void {
    this.stopLifecycle();
    this.stopLifecycle = () => {};
  }

  /** The page is closed for good: no timer, no autofill session left behind. */
  dispose(): void {
    this.detach();
    this.cancelTimer();
    if (this.messageTimer !== null) clearTimeout(this.messageTimer);
    this.runDetachAutofill();
    this.deps.autofill.stop(this.currentChallengeId);
  }

  handleFocusChange(focused: boolean): void {
    if (!this.isShown() || this.focused === focused) return;
    this.set({ focused });
  }

  /** Every edit of the entry and every code the autofill fills in. */
  async handleCodeChanged(text: string): Promise<void> {
    if (this.submitted || this.verifying || this.resending) return;
    const code = text.replace(/[^0-9]/g, '').slice(0, CODE_LENGTH);
    if (code.length < CODE_LENGTH) {
      this.set({ code, rejected: false });
      return;
    }
    if (!this.actions.acceptsCode(code)) {
      this.set({ code, rejected: true });
      return;
    }
    this.set({ code, submitted: true, verifying: true, rejected: false });
    this.deps.blurCode();
    this.runDetachAutofill();
    try {
      await this.actions.onSubmit(code);
    } catch (e) {
      if (!this.isShown()) return;
      this.set({ code: '', submitted: false, verifying: false, rejected: true });
      this.showMessage(messageOf(e), 'error');
      return;
    }
    // The entry stays disabled: the caller leaves the page now.
    this.set({ verifying: false });
  }

  async resendCode(): Promise<void> {
    const onResend = this.actions.onResend;
    if (!this.resendAllowed || onResend === undefined) return;
    this.set({ resending: true });
    this.deps.blurCode();
    this.runDetachAutofill();
    let challenge: string;
    try {
      challenge = await onResend();
      if (!this.isShown()) {
        // A code nobody will type: its autofill session ends here.
        this.deps.autofill.stop(challenge);
        return;
      }
      if (challenge.trim() === '') throw new Error(BLANK_CHALLENGE_MESSAGE);
    } catch (e) {
      if (!this.isShown()) return;
      this.set({ resending: false });
      this.showMessage(messageOf(e), 'plain');
      return;
    }
    this.set({ currentChallengeId: challenge, code: '', rejected: false, resending: false });
    this.startResendCountdown();
    this.attachAutofill();
  }

  startResendCountdown(): void {
    this.cancelTimer();
    this.deadlineMs = this.deps.nowMs() + RESEND_WAIT_SECONDS * 1000;
    this.set({ secondsLeft: RESEND_WAIT_SECONDS });
    this.timer = setInterval(() => this.refreshCountdown(), 1000);
  }

  refreshCountdown(): void {
    if (!this.isShown() || this.deadlineMs === null) return;
    const leftMs = Math.trunc(this.deadlineMs - this.deps.nowMs());
    const seconds = Math.min(RESEND_WAIT_SECONDS, Math.max(0, Math.ceil(leftMs / 1000)));
    if (seconds !== this.secondsLeft) this.set({ secondsLeft: seconds });
    if (seconds === 0) this.cancelTimer();
  }

  attachAutofill(): void {
    const challenge = this.currentChallengeId;
    if (!this.isShown() || challenge === null || challenge === '') return;
    this.runDetachAutofill();
    this.detachAutofill = this.deps.autofill.attach(challenge, (code) => {
      if (!this.isShown() || this.busy || !this.deps.isRouteCurrent()) return;
      void this.handleCodeChanged(code);
    });
  }

  dismissMessage(): void {
    if (this.message === null) return;
    this.set({ message: null });
  }

  private showMessage(text: string, kind: VerificationMessage['kind']): void {
    // A new message takes the place of the one shown.
    if (this.messageTimer !== null) clearTimeout(this.messageTimer);
    const message = { id: this.nextMessageId++, text, kind };
    this.set({ message });
    this.messageTimer = setTimeout(() => {
      this.messageTimer = null;
      if (this.message === message) this.set({ message: null });
    }, MESSAGE_MS);
  }

  private runDetachAutofill(): void {
    const detach = this.detachAutofill;
    this.detachAutofill = null;
    detach?.();
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
