// What the phone change does: an SMS code for the account's number, the service's approval of this
// device for it, and then the login with that number; the configured review number is approved at
// once, without any call. The view draws the state and forwards edits and taps to it.

import { ScreenState } from '../../core/screen_state';
import { PlatformDeviceIdentityProvider } from '../../core/session/platform_device_identity_provider';
import { PlatformRegistrationCompletionStore } from '../../core/session/platform_registration_completion_store';
import { SecureLoginCredentialStore } from '../../core/session/secure_login_credential_store';
import { SecureLoginRememberPreferenceStore } from '../../core/session/secure_login_remember_preference_store';
import { SecureRegisteredPhoneStore } from '../../core/session/secure_registered_phone_store';
import { textValue } from '../../formatters/text_input_formatter';
import { firstEmptyOffset } from '../../formatters/turkish_mobile_phone_mask_formatter';
import { PhoneTextController } from '../../widgets/international_phone_controller';
import { AuthApi, reviewPhoneE164 } from './auth_api';
import type { OnboardingMessage } from './onboarding_snack_bar';
import { SmsCodeAutofill } from './sms_code_autofill';
import { requestFrame } from '../../widgets/animation_frame';

export const PHONE_MASK = '+90 (___) ___ __ __';


export interface PhoneChangeParts {
  createApi?: () => Pick<AuthApi, 'requestDeviceApprovalCode' | 'approveDevice' | 'close'>;
  isReviewPhone?: (phone: string) => boolean;
  reviewPhone?: () => string | null;
  autofill?: () => Pick<SmsCodeAutofill, 'attach' | 'stop'>;
  rememberPreference?: () => Pick<SecureLoginRememberPreferenceStore, 'save'>;
  credentials?: () => Pick<SecureLoginCredentialStore, 'clear'>;
  registeredPhone?: () => Pick<SecureRegisteredPhoneStore, 'save'>;
  completion?: () => Pick<PlatformRegistrationCompletionStore, 'markRegistrationCompleted'>;
  /** Replaces the whole stack: by "/login" with the phone, or by "/welcome". */
  replaceAllWithLogin: (phone: string) => void;
  replaceAllWithWelcome: () => void;
  /** Whether the screen's page is the topmost; an SMS code for a covered page is ignored. */
  isTopmost?: () => boolean;
  afterFrame?: (run: () => void) => void;
  /** The view's focus moves. */
  focusCode?: () => void;
  blurAll?: () => void;
}

export class PhoneChangeScreenState extends ScreenState {
  readonly phone = new PhoneTextController(textValue(PHONE_MASK, 5));
  code = '';
  codeRequested = false;
  codeFocused = false;
  codeRejected = false;
  approving = false;
  requesting = false;
  leaving = false;
  challengeId: string | null = null;
  message: OnboardingMessage | null = null;

  private detachAutofill: (() => void) | null = null;
  private messageIds = 1;

  constructor(private readonly parts: PhoneChangeParts) {
    super();
  }

  get busy(): boolean {
    return this.approving || this.requesting;
  }

  get codeEnabled(): boolean {
    return this.codeRequested && !this.busy;
  }

  private api() {
    return (this.parts.createApi ?? (() => new AuthApi({ deviceIdentity: PlatformDeviceIdentityProvider.instance })))();
  }

  private autofill() {
    return (this.parts.autofill ?? (() => SmsCodeAutofill.instance))();
  }

  private runDetach(): void {
    this.detachAutofill?.();
    this.detachAutofill = null;
  }

  private afterFrame(run: () => void): void {
    (this.parts.afterFrame ?? ((r) => requestFrame(() => r())))(run);
  }

  showMessage(text: string, error: boolean): void {
    this.set({ message: { id: this.messageIds++, text, error } });
  }

  dismissMessage(): void {
    if (this.message !== null) this.set({ message: null });
  }

  /**
   * Grows with every cursor placement, so the view puts the caret back even where the browser moved
   * it without the controller knowing (a tap at the end of the mask).
   */
  caretPlacements = 0;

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

  /** Every edit of the number: a code always belongs to the number it was sent for. */
  onPhoneChanged(): void {
    if (!this.codeRequested) {
      this.changed();
      return;
    }
    this.runDetach();
    this.autofill().stop(this.challengeId);
    this.set({ code: '', challengeId: null, codeRequested: false, codeRejected: false });
  }

  async requestCode(): Promise<void> {
    if (this.approving || this.requesting || this.leaving) return;
    this.parts.blurAll?.();
    const phone = this.phone.text;
    if (phone.includes('_')) return this.showMessage('Cep telefonu numarasını eksiksiz giriniz.', true);
    this.set({ requesting: true });
    this.runDetach();
    const alive = this.aliveCheck();
    try {
      if ((this.parts.isReviewPhone ?? ((p: string) => AuthApi.isReviewPhone(p)))(phone)) {
        // Approved here: nothing is asked of the service, and the page is left at once.
        await this.completeApproval((this.parts.reviewPhone ?? reviewPhoneE164)() ?? phone);
        return;
      }
      const api = this.api();
      let challenge: string;
      try {
        challenge = await api.requestDeviceApprovalCode({ phone });
      } finally {
        api.close();
      }
      if (!alive() || this.leaving) {
        this.autofill().stop(challenge);
        return;
      }
      this.set({ code: '', challengeId: challenge, codeRequested: true, codeRejected: false, requesting: false });
      this.showMessage('Onay kodu gönderildi.', false);
      this.afterFrame(() => {
        if (this.isShown() && !this.leaving && this.codeRequested) this.parts.focusCode?.();
      });
      this.detachAutofill = this.autofill().attach(challenge, (code) => this.receiveCode(code));
    } catch (e) {
      if (!alive() || this.leaving) return;
      this.set({ requesting: false });
      this.showMessage(e instanceof Error ? e.message : String(e), true);
    }
  }

  private receiveCode(code: string): void {
    if (!this.isShown() || this.leaving || this.approving) return;
    if (this.parts.isTopmost && !this.parts.isTopmost()) return;
    this.code = code;
    void this.handleCodeChanged(code);
  }

  async handleCodeChanged(code: string): Promise<void> {
    if (this.approving || this.leaving) return;
    this.code = code;
    if (this.codeRejected) this.codeRejected = false;
    this.changed();
    if (!this.codeRequested || code.length !== 6) return;
    const challenge = this.challengeId;
    if (challenge === null || challenge === '') return this.showMessage('Onay kodunu yeniden isteyiniz.', true);
    this.set({ approving: true });
    this.parts.blurAll?.();
    this.runDetach();
    const phone = this.phone.text;
    const alive = this.aliveCheck();
    try {
      const api = this.api();
      try {
        await api.approveDevice({ phone, code, challengeId: challenge });
      } finally {
        api.close();
      }
      await this.completeApproval(phone);
    } catch (e) {
      if (!alive() || this.leaving) return;
      this.set({ code: '', codeRejected: true, approving: false });
      this.showMessage(e instanceof Error ? e.message : String(e), true);
    }
  }

  async confirmCode(): Promise<void> {
    if (this.approving || this.requesting) return;
    if (!this.codeRequested) return this.showMessage('Önce onay kodu isteyiniz.', true);
    if (this.code.length === 6) return this.handleCodeChanged(this.code);
    this.showMessage('6 haneli onay kodunu eksiksiz giriniz.', true);
    this.parts.focusCode?.();
  }

  async completeApproval(phone: string): Promise<void> {
    if (!this.isShown() || this.leaving) return;
    // The remembered sign-in belongs to the old phone; both writes may fail without stopping the move,
    // and the credentials are cleared even when the preference could not be written.
    try {
      await (this.parts.rememberPreference ?? (() => new SecureLoginRememberPreferenceStore()))().save(false);
    } catch {
      // ignored, as the clearing below
    }
    try {
      await (this.parts.credentials ?? (() => new SecureLoginCredentialStore()))().clear();
    } catch {
      // the login asks for the password in any case
    }
    await (this.parts.completion ?? (() => PlatformRegistrationCompletionStore.instance))().markRegistrationCompleted();
    try {
      await (this.parts.registeredPhone ?? (() => new SecureRegisteredPhoneStore()))().save(phone);
    } catch {
      // the login is handed the phone all the same
    }
    if (this.isShown() && !this.leaving) this.parts.replaceAllWithLogin(phone);
  }

  returnToWelcome(): void {
    this.leaving = true;
    this.runDetach();
    this.autofill().stop(this.challengeId);
    this.parts.blurAll?.();
    this.parts.replaceAllWithWelcome();
  }

  dispose(): void {
    this.detach();
    this.runDetach();
    this.autofill().stop(this.challengeId);
    this.phone.dispose();
  }
}
