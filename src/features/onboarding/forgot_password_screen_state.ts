// The forgot-password steps on one page: an SMS code for the account's phone, the code confirmed
// for a reset token, and the new password sent with it. Each step asks a client of its own.

import { ScreenState } from '../../core/screen_state';
import { PlatformDeviceIdentityProvider } from '../../core/session/platform_device_identity_provider';
import { textValue, type TextEditingValue } from '../../formatters/text_input_formatter';
import { firstEmptyOffset, TurkishMobilePhoneMaskFormatter } from '../../formatters/turkish_mobile_phone_mask_formatter';
import { PhoneTextController } from '../../widgets/international_phone_controller';
import { AuthApi } from './auth_api';
import type { OnboardingMessage } from './onboarding_snack_bar';
import { SmsCodeAutofill } from './sms_code_autofill';
import { requestFrame } from '../../widgets/animation_frame';


export interface ForgotPasswordParts {
  createApi?: () => Pick<AuthApi, 'requestPasswordResetCode' | 'verifyPasswordResetCode' | 'resetPassword' | 'close'>;
  autofill?: () => Pick<SmsCodeAutofill, 'attach' | 'stop'>;
  /** Closes the screen with true after the update. */
  close: (changed: boolean) => void;
  isTopmost?: () => boolean;
  afterFrame?: (run: () => void) => void;
  focusCode?: () => void;
  blurAll?: () => void;
}

const phoneMask = new TurkishMobilePhoneMaskFormatter();

/** Passwords never hold white space and are at most 72 characters. */
export function passwordText(text: string): string {
  return text.replace(/\s/g, '').slice(0, 72);
}

export class ForgotPasswordScreenState extends ScreenState {
  readonly phone = new PhoneTextController(textValue('+90 (___) ___ __ __', 5));
  code = '';
  newPassword = '';
  repeat = '';
  challengeId: string | null = null;
  resetToken: string | null = null;
  codeSent = false;
  codeVerified = false;
  codeFocused = false;
  codeRejected = false;
  sending = false;
  verifying = false;
  updating = false;
  hideNewPassword = true;
  hideRepeat = true;
  message: OnboardingMessage | null = null;

  private detachAutofill: (() => void) | null = null;
  private messageIds = 1;

  constructor(private readonly parts: ForgotPasswordParts) {
    super();
  }

  get busy(): boolean {
    return this.sending || this.verifying || this.updating;
  }

  get codeEnabled(): boolean {
    return this.codeSent && !this.verifying && !this.codeVerified;
  }

  get passwordsEnabled(): boolean {
    return this.codeVerified && !this.updating;
  }

  get canUpdatePassword(): boolean {
    return this.codeVerified && !this.updating && this.newPassword.length >= 6 && this.repeat.length >= 6 && this.newPassword === this.repeat;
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

  showMessage(text: string, error: boolean): void {
    this.set({ message: { id: this.messageIds++, text, error } });
  }

  dismissMessage(): void {
    if (this.message !== null) this.set({ message: null });
  }

  /** An edit of the phone entry, put through the mask. */
  editPhone(edited: TextEditingValue): void {
    this.phone.value = phoneMask.formatEditUpdate(this.phone.value, edited);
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

  private afterFrame(run: () => void): void {
    (this.parts.afterFrame ?? ((r) => requestFrame(() => r())))(run);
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

  setNewPassword(text: string): void {
    this.set({ newPassword: passwordText(text) });
  }

  setRepeat(text: string): void {
    this.set({ repeat: passwordText(text) });
  }

  toggleNewPassword(): void {
    this.set({ hideNewPassword: !this.hideNewPassword });
  }

  toggleRepeat(): void {
    this.set({ hideRepeat: !this.hideRepeat });
  }

  async requestCode(): Promise<void> {
    if (this.busy) return;
    this.parts.blurAll?.();
    const phone = this.phone.text;
    if (phone.includes('_')) return this.showMessage('Cep telefonu numarasını eksiksiz giriniz.', true);
    this.set({ sending: true });
    this.runDetach();
    const alive = this.aliveCheck();
    try {
      const api = this.api();
      let challenge: string;
      try {
        challenge = await api.requestPasswordResetCode({ phone });
      } finally {
        api.close();
      }
      if (!alive()) {
        this.autofill().stop(challenge);
        return;
      }
      this.set({ code: '', newPassword: '', repeat: '', challengeId: challenge, resetToken: null, codeSent: true, codeVerified: false, codeRejected: false });
      this.showMessage('Onay kodu gönderildi.', false);
      // The entry is enabled by the next drawing; the focus can only go to it after that.
      this.afterFrame(() => {
        if (this.isShown() && this.codeEnabled) this.parts.focusCode?.();
      });
      this.detachAutofill = this.autofill().attach(challenge, (code) => this.receiveCode(code));
    } catch (e) {
      if (alive()) this.showMessage(e instanceof Error ? e.message : String(e), true);
    } finally {
      this.set({ sending: false }, alive);
    }
  }

  private receiveCode(code: string): void {
    if (!this.isShown() || this.codeVerified || this.verifying) return;
    if (this.parts.isTopmost && !this.parts.isTopmost()) return;
    void this.handleCodeChanged(code);
  }

  async handleCodeChanged(code: string): Promise<void> {
    if (this.verifying || this.codeVerified) return;
    this.code = code;
    if (this.codeRejected) this.codeRejected = false;
    this.changed();
    const challenge = this.challengeId;
    if (!this.codeSent || code.length !== 6 || challenge === null) return;
    this.set({ verifying: true });
    this.runDetach();
    const alive = this.aliveCheck();
    try {
      const api = this.api();
      let token: string;
      try {
        token = await api.verifyPasswordResetCode({ challengeId: challenge, code });
      } finally {
        api.close();
      }
      if (!alive()) return;
      this.parts.blurAll?.();
      this.runDetach();
      this.set({ resetToken: token, codeVerified: true, codeRejected: false });
      this.showMessage('Onay kodu doğrulandı. Yeni şifrenizi belirleyiniz.', false);
    } catch (e) {
      if (!alive()) return;
      this.set({ code: '', codeRejected: true });
      this.showMessage(e instanceof Error ? e.message : String(e), true);
    } finally {
      this.set({ verifying: false }, alive);
    }
  }

  async updatePassword(): Promise<void> {
    const token = this.resetToken;
    if (!this.canUpdatePassword || token === null) return;
    this.parts.blurAll?.();
    this.set({ updating: true });
    const alive = this.aliveCheck();
    try {
      const api = this.api();
      try {
        await api.resetPassword({ resetToken: token, password: this.newPassword });
      } finally {
        api.close();
      }
      if (alive()) this.parts.close(true);
    } catch (e) {
      if (alive()) this.showMessage(e instanceof Error ? e.message : String(e), true);
    } finally {
      this.set({ updating: false }, alive);
    }
  }

  dispose(): void {
    this.detach();
    this.runDetach();
    this.autofill().stop(this.challengeId);
    this.phone.dispose();
  }
}
