// The forgot-password steps on one page: an SMS code for the account's phone, the code confirmed
// for a reset token, and the new password sent with it. Each step asks a client of its own.

import type { TextEditingValue } from '../../formatters/text_input_formatter';
import { TurkishMobilePhoneMaskFormatter } from '../../formatters/turkish_mobile_phone_mask_formatter';
import type { AuthApi } from './auth_api';
import { newDeviceAuthApi, PhoneFormState, type PhoneFormParts } from './phone_form_state';

type ResetApi = Pick<AuthApi, 'requestPasswordResetCode' | 'verifyPasswordResetCode' | 'resetPassword' | 'close'>;

export interface ForgotPasswordParts extends PhoneFormParts<ResetApi> {
  /** Closes the screen with true after the update. */
  close: (changed: boolean) => void;
}

const phoneMask = new TurkishMobilePhoneMaskFormatter();

/** Passwords never hold white space and are at most 72 characters. */
export function passwordText(text: string): string {
  return text.replace(/\s/g, '').slice(0, 72);
}

export class ForgotPasswordScreenState extends PhoneFormState<ResetApi, ForgotPasswordParts> {
  newPassword = '';
  repeat = '';
  resetToken: string | null = null;
  codeSent = false;
  codeVerified = false;
  sending = false;
  verifying = false;
  updating = false;
  hideNewPassword = true;
  hideRepeat = true;

  constructor(parts: ForgotPasswordParts) {
    super(parts, newDeviceAuthApi);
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

  /**
   * The repeat cannot become the new password by typing on: it is longer, as long, or goes another
   * way. A repeat still being typed towards it is no mismatch yet.
   */
  get passwordsDiffer(): boolean {
    const { newPassword, repeat } = this;
    return this.codeVerified && repeat !== '' && repeat !== newPassword && (repeat.length >= newPassword.length || !newPassword.startsWith(repeat));
  }

  get canUpdatePassword(): boolean {
    return this.codeVerified && !this.updating && this.newPassword.length >= 6 && this.repeat.length >= 6 && this.newPassword === this.repeat;
  }

  /** An edit of the phone entry, put through the mask. */
  editPhone(edited: TextEditingValue): void {
    this.phone.value = phoneMask.formatEditUpdate(this.phone.value, edited);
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
    if (!this.phoneComplete()) return;
    const phone = this.phone.text;
    this.set({ sending: true });
    this.runDetach();
    const alive = this.aliveCheck();
    try {
      const challenge = await this.callApi((api) => api.requestPasswordResetCode({ phone }));
      if (!alive()) {
        this.autofill().stop(challenge);
        return;
      }
      this.set({ code: '', newPassword: '', repeat: '', challengeId: challenge, resetToken: null, codeSent: true, codeVerified: false, codeRejected: false });
      // The entry is enabled by the next drawing; the focus can only go to it after that.
      this.awaitCode(challenge, () => this.codeEnabled, (code) => this.receiveCode(code));
    } catch (e) {
      if (alive()) this.showFailure(e);
    } finally {
      this.set({ sending: false }, alive);
    }
  }

  private receiveCode(code: string): void {
    if (!this.isShown() || this.codeVerified || this.verifying) return;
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
      const token = await this.callApi((api) => api.verifyPasswordResetCode({ challengeId: challenge, code }));
      if (!alive()) return;
      this.parts.blurAll?.();
      this.runDetach();
      this.set({ resetToken: token, codeVerified: true, codeRejected: false });
      this.showMessage('Onay kodu doğrulandı. Yeni şifrenizi belirleyiniz.', false);
    } catch (e) {
      if (!alive()) return;
      this.set({ code: '', codeRejected: true });
      this.showFailure(e);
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
      const password = this.newPassword;
      await this.callApi((api) => api.resetPassword({ resetToken: token, password }));
      if (alive()) this.parts.close(true);
    } catch (e) {
      if (alive()) this.showFailure(e);
    } finally {
      this.set({ updating: false }, alive);
    }
  }
}
