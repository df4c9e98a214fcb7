// What the two phone forms without a session share (the password reset and the phone change): the
// masked Turkish mobile number, the six-digit code sent to it and read back from the SMS, the
// focus moves and the snack-bar message. Each form's own steps are in its state.

import { failureCause } from '../../core/failure_causes';
import { ScreenState } from '../../core/screen_state';
import { PlatformDeviceIdentityProvider } from '../../core/session/platform_device_identity_provider';
import { textValue } from '../../formatters/text_input_formatter';
import { firstEmptyOffset } from '../../formatters/turkish_mobile_phone_mask_formatter';
import { PhoneTextController } from '../../widgets/international_phone_controller';
import { AuthApi } from './auth_api';
import type { OnboardingMessage } from './onboarding_snack_bar';
import { SmsCodeAutofill } from '../../data/onboarding/sms_code_autofill';
import { requestFrame } from '../../widgets/animation_frame';

export const PHONE_MASK = '+90 (___) ___ __ __';

export interface PhoneFormParts<A> {
  createApi?: () => A;
  autofill?: () => Pick<SmsCodeAutofill, 'attach' | 'stop'>;
  /** Whether the screen's page is the topmost; an SMS code for a covered page is ignored. */
  isTopmost?: () => boolean;
  afterFrame?: (run: () => void) => void;
  /** The view's focus moves. */
  focusCode?: () => void;
  blurAll?: () => void;
}

/** The sign-in client of this device, for a form its test does not hand one. */
export function newDeviceAuthApi(): AuthApi {
  return new AuthApi({ deviceIdentity: PlatformDeviceIdentityProvider.instance });
}

export abstract class PhoneFormState<A extends { close(): void }, P extends PhoneFormParts<A>> extends ScreenState {
  readonly phone = new PhoneTextController(textValue(PHONE_MASK, 5));
  code = '';
  codeFocused = false;
  codeRejected = false;
  challengeId: string | null = null;
  message: OnboardingMessage | null = null;
  /**
   * Grows with every cursor placement, so the view puts the caret back even where the browser moved
   * it without the controller knowing (a tap at the end of the mask).
   */
  caretPlacements = 0;

  private detachAutofill: (() => void) | null = null;
  private messageIds = 1;

  protected constructor(
    protected readonly parts: P,
    private readonly newApi: () => A,
  ) {
    super();
  }

  /** Whether the code entry takes input. */
  abstract get codeEnabled(): boolean;

  /** Every edit of the code entry; six digits are sent on. */
  abstract handleCodeChanged(code: string): Promise<void>;

  /** One client per call, closed when the call ends. */
  protected async callApi<T>(call: (api: A) => Promise<T>): Promise<T> {
    const api = (this.parts.createApi ?? this.newApi)();
    try {
      return await call(api);
    } finally {
      api.close();
    }
  }

  protected autofill() {
    return (this.parts.autofill ?? (() => SmsCodeAutofill.instance))();
  }

  /** Stops reading codes from the SMS. */
  protected runDetach(): void {
    this.detachAutofill?.();
    this.detachAutofill = null;
  }

  protected afterFrame(run: () => void): void {
    (this.parts.afterFrame ?? ((r) => requestFrame(() => r())))(run);
  }

  /** Whether the number is complete; an incomplete one is said so. */
  protected phoneComplete(): boolean {
    if (!this.phone.text.includes('_')) return true;
    this.showMessage('Cep telefonu numarasını eksiksiz giriniz.', true);
    return false;
  }

  /**
   * A code was sent for `challenge`: the user is told, the entry takes the focus once it is drawn
   * enabled (while `stillWanted` holds), and a code that arrives by SMS is `received`.
   */
  protected awaitCode(challenge: string, stillWanted: () => boolean, received: (code: string) => void): void {
    this.showMessage('Onay kodu gönderildi.', false);
    this.afterFrame(() => {
      if (this.isShown() && stillWanted()) this.parts.focusCode?.();
    });
    this.detachAutofill = this.autofill().attach(challenge, (code) => {
      if (this.parts.isTopmost && !this.parts.isTopmost()) return;
      received(code);
    });
  }

  /** The failure's own ready message. */
  protected showFailure(e: unknown): void {
    this.showMessage(failureCause(e), true);
  }

  showMessage(text: string, error: boolean): void {
    this.set({ message: { id: this.messageIds++, text, error } });
  }

  dismissMessage(): void {
    if (this.message !== null) this.set({ message: null });
  }

  movePhoneCursorToFirstEmptyDigit(): void {
    const text = this.phone.text;
    this.phone.value = textValue(text, firstEmptyOffset(text));
    this.caretPlacements++;
    this.changed();
  }

  handlePhoneFocusChange(focused: boolean): void {
    if (!focused) return;
    this.afterFrame(() => {
      if (this.isShown()) this.movePhoneCursorToFirstEmptyDigit();
    });
  }

  handleCodeFocusChange(focused: boolean): void {
    if (this.isShown() && this.codeFocused !== focused) this.set({ codeFocused: focused });
  }

  dispose(): void {
    this.detach();
    this.runDetach();
    this.autofill().stop(this.challengeId);
    this.phone.dispose();
  }
}
