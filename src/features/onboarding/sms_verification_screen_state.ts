// What the registration SMS pages do with a code: create the account with it, mark this device
// as registered and keep the phone for the login, then lead on; and what a resend asks for. The
// code page around them shows their failures and clears the entry.

import { ScreenState } from '../../core/screen_state';
import type { RegistrationCompletionStore } from '../../core/session/platform_registration_completion_store';
import { OfficePersonnelRegistrationApi, RegistrationApi, RegistrationApiException } from '../../data/onboarding/registration_api';
import type { OfficePersonnelRegistrationDraft, RegistrationDraft } from '../../data/onboarding/registration_draft';

export interface SmsVerificationParts {
  completion: () => Pick<RegistrationCompletionStore, 'markRegistrationCompleted'>;
  registeredPhone: () => { save(phone: string): Promise<void> };
  /** The registration is done: where the page leads ("/email-verification", or "/login" alone). */
  leave: () => void;
}

/** What the SMS page asks of the registration client. */
type SmsRegistrationApi = Pick<RegistrationApi, 'requestVerificationCode' | 'register' | 'close'>;

/** The SMS page of the three registrations: an optional draft and client, the challenge of the code sent. */
export class SmsVerificationScreenState extends ScreenState {
  challengeId: string;
  private client: SmsRegistrationApi | null;
  private readonly ownsClient: boolean;

  constructor(
    private readonly draft: RegistrationDraft | undefined,
    api: SmsRegistrationApi | undefined,
    challengeId: string,
    private readonly parts: SmsVerificationParts,
    private readonly createApi: () => SmsRegistrationApi = () => new RegistrationApi(),
  ) {
    super();
    this.challengeId = challengeId;
    this.client = api ?? null;
    this.ownsClient = api === undefined;
  }

  private get api(): SmsRegistrationApi {
    this.client ??= this.createApi();
    return this.client;
  }

  async resend(): Promise<string> {
    if (this.draft === undefined) throw new RegistrationApiException('Kayıt bilgileri bulunamadı.');
    const challenge = await this.api.requestVerificationCode(this.draft.phone);
    if (this.isShown()) this.challengeId = challenge;
    return challenge;
  }

  async register(code: string): Promise<void> {
    if (this.draft === undefined) throw new RegistrationApiException('Kayıt bilgileri bulunamadı. Lütfen kaydı yeniden başlatınız.');
    await this.api.register(this.draft, this.challengeId, code);
    // Neither the mark nor the phone may keep the user from the next step: the account exists.
    if (this.isShown()) {
      try {
        await this.parts.completion().markRegistrationCompleted();
      } catch {
        // The welcome page is shown again at the next start; the account is still made.
      }
    }
    if (this.isShown()) {
      try {
        await this.parts.registeredPhone().save(this.draft.phone);
      } catch {
        // The login then asks for the phone; nothing is lost.
      }
    }
    if (this.isShown()) this.parts.leave();
  }

  /** The page went for good: a client it made itself is closed, a handed one is left to its owner. */
  dispose(): void {
    this.detach();
    if (this.ownsClient) this.client?.close();
  }
}

/** The office-personnel SMS page: its own client, handed by the personnel screen, never closed here. */
export class OfficePersonnelSmsVerificationScreenState extends ScreenState {
  challengeId: string;

  constructor(
    private readonly draft: OfficePersonnelRegistrationDraft,
    private readonly api: Pick<OfficePersonnelRegistrationApi, 'requestVerificationCode' | 'register'>,
    challengeId: string,
    private readonly parts: SmsVerificationParts,
  ) {
    super();
    this.challengeId = challengeId;
  }

  async resend(): Promise<string> {
    const challenge = await this.api.requestVerificationCode(this.draft.phone);
    if (this.isShown()) this.challengeId = challenge;
    return challenge;
  }

  async register(code: string): Promise<void> {
    await this.api.register(this.draft, this.challengeId, code);
    // One block: a mark that fails also leaves the phone unsaved.
    try {
      await this.parts.completion().markRegistrationCompleted();
      if (this.isShown()) await this.parts.registeredPhone().save(this.draft.phone);
    } catch {
      // The login asks for the phone and the next start shows the welcome page; the account exists.
    }
    if (this.isShown()) this.parts.leave();
  }
}
