// What the phone change does: an SMS code for the account's number, the service's approval of this
// device for it, and then the login with that number; the configured review number is approved at
// once, without any call. The view draws the state and forwards edits and taps to it.

import { PlatformRegistrationCompletionStore } from '../../core/session/platform_registration_completion_store';
import { SecureLoginCredentialStore } from '../../core/session/secure_login_credential_store';
import { SecureLoginRememberPreferenceStore } from '../../core/session/secure_login_remember_preference_store';
import { SecureRegisteredPhoneStore } from '../../core/session/secure_registered_phone_store';
import { AuthApi, reviewPhoneE164 } from './auth_api';
import { newDeviceAuthApi, PhoneFormState, type PhoneFormParts } from './phone_form_state';

export { PHONE_MASK } from './phone_form_state';

type ApprovalApi = Pick<AuthApi, 'requestDeviceApprovalCode' | 'approveDevice' | 'close'>;

export interface PhoneChangeParts extends PhoneFormParts<ApprovalApi> {
  isReviewPhone?: (phone: string) => boolean;
  reviewPhone?: () => string | null;
  rememberPreference?: () => Pick<SecureLoginRememberPreferenceStore, 'save'>;
  credentials?: () => Pick<SecureLoginCredentialStore, 'clear'>;
  registeredPhone?: () => Pick<SecureRegisteredPhoneStore, 'save'>;
  completion?: () => Pick<PlatformRegistrationCompletionStore, 'markRegistrationCompleted'>;
  /** Replaces the whole stack: by "/login" with the phone, or by "/welcome". */
  replaceAllWithLogin: (phone: string) => void;
  replaceAllWithWelcome: () => void;
}

export class PhoneChangeScreenState extends PhoneFormState<ApprovalApi, PhoneChangeParts> {
  codeRequested = false;
  approving = false;
  requesting = false;
  leaving = false;

  constructor(parts: PhoneChangeParts) {
    super(parts, newDeviceAuthApi);
  }

  get busy(): boolean {
    return this.approving || this.requesting;
  }

  get codeEnabled(): boolean {
    return this.codeRequested && !this.busy;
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
    if (!this.phoneComplete()) return;
    const phone = this.phone.text;
    this.set({ requesting: true });
    this.runDetach();
    const alive = this.aliveCheck();
    try {
      if ((this.parts.isReviewPhone ?? ((p: string) => AuthApi.isReviewPhone(p)))(phone)) {
        // Approved here: nothing is asked of the service, and the page is left at once.
        await this.completeApproval((this.parts.reviewPhone ?? reviewPhoneE164)() ?? phone);
        return;
      }
      const challenge = await this.callApi((api) => api.requestDeviceApprovalCode({ phone }));
      if (!alive() || this.leaving) {
        this.autofill().stop(challenge);
        return;
      }
      this.set({ code: '', challengeId: challenge, codeRequested: true, codeRejected: false, requesting: false });
      this.awaitCode(challenge, () => !this.leaving && this.codeRequested, (code) => this.receiveCode(code));
    } catch (e) {
      if (!alive() || this.leaving) return;
      this.set({ requesting: false });
      this.showFailure(e);
    }
  }

  private receiveCode(code: string): void {
    if (!this.isShown() || this.leaving || this.approving) return;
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
      await this.callApi((api) => api.approveDevice({ phone, code, challengeId: challenge }));
      await this.completeApproval(phone);
    } catch (e) {
      if (!alive() || this.leaving) return;
      this.set({ code: '', codeRejected: true, approving: false });
      this.showFailure(e);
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

}
