// The states of the four registration screens: the official title filled from the tax number
// (office and construction company), the firm code recognised on entry (consultant), and each
// screen's save, which checks what the form page cannot know, builds the draft and starts the
// registration.

import { ScreenState } from '../../core/screen_state';
import { textValue } from '../../formatters/text_input_formatter';
import { PhoneTextController } from '../../widgets/international_phone_controller';
import { OfficePersonnelRegistrationApi, RegistrationApi, RegistrationApiException } from '../../data/onboarding/registration_api';
import { OfficePersonnelRegistrationDraft, RegistrationDraft } from '../../data/onboarding/registration_draft';
import { ensureDisplayOrganizationName, ensurePasswordsMatch, type RegistrationFlowContext } from './registration_flow';
import { readStoredDate } from './registration_form_page_state';
import type { RegistrationFormValues } from './registration_form_values';
import { RegistrationUserType } from '../../data/onboarding/registration_user_type';
import { SmsCodeAutofill } from '../../data/onboarding/sms_code_autofill';

/**
 * Wait between the last edit that leaves ten digits and the request. Each further edit restarts
 * it, so a number corrected quickly causes one look-up, not several.
 */
export const TAX_LOOKUP_DELAY_MS = 550;
export const LOOKUP_GREEN = 0xffa1c351;
// Dark enough for white text at 4.5 : 1.
export const LOOKUP_ORANGE = 0xffb94a00;
export const LOOKUP_RED = 0xffd32f2f;

/**
 * One notice about a look-up. The id grows with each message, so two notices with the same text
 * can still be told apart.
 */
export interface LookupMessage {
  readonly id: number;
  readonly text: string;
  /** ARGB. */
  readonly background: number;
}

/**
 * The caret starts after the last character, so a prefilled field is ready to be continued.
 */
function newController(text = ''): PhoneTextController {
  return new PhoneTextController(textValue(text, text.length));
}

function setText(controller: PhoneTextController, text: string): void {
  controller.value = textValue(text, text.length);
}

/**
 * Returns the password exactly as typed. Neither field is trimmed, because a space is a valid
 * character and must count in the length, in the comparison and in what is registered.
 */
function checkPassword(values: RegistrationFormValues, passwordKey: string, confirmationKey: string): string {
  const password = values.text(passwordKey, { trim: false });
  // Both limits are allowed: 6 and 72 characters pass, 5 and 73 do not. Length is counted in
  // UTF-16 units, so an emoji outside the basic plane counts as two or more.
  if (password.length < 6 || password.length > 72) throw new RegistrationApiException('Şifreniz 6 ile 72 karakter arasında olmalıdır.');
  ensurePasswordsMatch(password, values.text(confirmationKey, { trim: false }));
  return password;
}

export type StartRegistration = (context: RegistrationFlowContext, draft: RegistrationDraft, legalAcceptance: RegistrationFormValues['legalAcceptance']) => Promise<void>;

/**
 * What the screen needs from outside. Only the look-up method of the client is asked for, so a
 * small object with that one method is enough.
 */
export interface TaxpayerScreenParts {
  api: Pick<RegistrationApi, 'lookupTaxpayer'>;
  startFlow: StartRegistration;
  openSmsVerification: RegistrationFlowContext['openSmsVerification'];
  /**
   * Give both timer functions or neither: whatever this one returns is later handed to clearTimer,
   * and the two must understand the same handle.
   */
  setTimer?: (run: () => void, ms: number) => unknown;
  clearTimer?: (timer: unknown) => void;
}

/** The office and construction-company screens: the official title comes from the tax number. */
export class TaxpayerRegistrationScreenState extends ScreenState {
  readonly taxNumber = newController();
  readonly officialTitle = newController();
  readonly displayName = newController();
  readonly address = newController();
  /**
   * True when the look-up found no company name and the user has to enter the title. Every new
   * number sets it back to false.
   */
  manualTitle = false;
  lookupMessage: LookupMessage | null = null;

  private timer: unknown = null;
  /**
   * Digits of the latest look-up started, or null once the number has been edited since. It lets
   * the change handler ignore notifications that leave the digits alone.
   */
  private lastTaxNumber: string | null = null;
  /**
   * Raised by each edit of the digits and by each look-up start. A request remembers the value it
   * began with, and a different value on return marks its answer as outdated.
   */
  private generation = 0;
  /**
   * The address as the last look-up wrote it, or null. Comparing it with the field tells a filled
   * address from one the user typed or altered.
   */
  private filledAddress: string | null = null;
  private messageIds = 1;
  private readonly setTimer: (run: () => void, ms: number) => unknown;
  private readonly clearTimer: (timer: unknown) => void;

  constructor(
    readonly kind: 'office' | 'construction',
    private readonly parts: TaxpayerScreenParts,
  ) {
    super();
    // The arrow wrappers call the global functions plainly. Stored bare and called as members of
    // this object, browser timers would receive the wrong "this" and refuse to run.
    this.setTimer = parts.setTimer ?? ((run, ms) => setTimeout(run, ms));
    this.clearTimer = parts.clearTimer ?? ((t) => clearTimeout(t as ReturnType<typeof setTimeout>));
  }

  get titleKey(): string {
    return this.kind === 'office' ? 'office_name_field' : 'company_name_field';
  }

  protected override onAttach(): void {
    this.taxNumber.addListener(this.handleTaxNumberChanged);
  }

  /**
   * Cancelling the timer stops a look-up that has not started. One already running is not aborted;
   * its answer is dropped by the isShown check.
   */
  protected override onDetach(): void {
    this.cancelTimer();
    this.taxNumber.removeListener(this.handleTaxNumberChanged);
  }

  /**
   * Detaching comes first, so the timer and the listener are gone before the controllers they use
   * are disposed.
   */
  dispose(): void {
    this.detach();
    for (const c of [this.taxNumber, this.officialTitle, this.displayName, this.address]) c.dispose();
  }

  private cancelTimer(): void {
    // Compared with null instead of tested for truth, because the handle's type is unknown and a
    // custom timer may hand out 0.
    if (this.timer !== null) this.clearTimer(this.timer);
    this.timer = null;
  }

  /**
   * An arrow property, so adding and removing the listener pass the same function and "this" stays
   * bound. Any change of digits wipes what belonged to the former number and restarts the wait.
   */
  readonly handleTaxNumberChanged = (): void => {
    this.cancelTimer();
    const digits = this.taxNumber.text.replace(/\D/g, '');
    // A controller can notify without its digits changing, for instance when only the caret moves.
    // Without this return, that would erase a title already looked up.
    if (digits === this.lastTaxNumber) return;
    this.lastTaxNumber = null;
    // Makes the answer of a running request outdated at once, before the new number's own look-up
    // begins.
    this.generation += 1;
    setText(this.officialTitle, '');
    setText(this.displayName, '');
    this.manualTitle = false;
    if (this.kind === 'construction') {
      // Cleared only while it still equals the filled text. If "Moda Cad. 1" was filled in and the
      // user added a flat number, the two differ and the edit is kept.
      if (this.filledAddress !== null && this.address.text === this.filledAddress) setText(this.address, '');
      this.filledAddress = null;
    }
    this.changed();
    if (digits.length === 10) this.timer = this.setTimer(() => void this.lookupTaxpayer(digits), TAX_LOOKUP_DELAY_MS);
    else setText(this.officialTitle, '');
  };

  /**
   * Runs when the wait ends. It records the number and takes a new generation before awaiting, so
   * edits made during the request can be noticed afterwards.
   */
  async lookupTaxpayer(number: string): Promise<void> {
    this.timer = null;
    this.lastTaxNumber = number;
    this.generation += 1;
    const generation = this.generation;
    // Three conditions must still hold after the await: the screen is shown, no later edit or
    // look-up has happened, and the field holds this very number.
    const current = () => this.isShown() && this.generation === generation && this.taxNumber.text === number;
    try {
      const result = await this.parts.api.lookupTaxpayer(number);
      if (!current()) return;
      if (result.companyName.trim() === '') return this.enableManualTitle();
      setText(this.officialTitle, result.companyName);
      if (this.kind === 'construction') {
        setText(this.address, result.formattedAddress);
        // Remembered together with the write, so the next change of number can recognise and
        // remove this address.
        this.filledAddress = result.formattedAddress;
      }
      this.manualTitle = false;
      this.showLookupMessage(result.active ? 'Firma bilgileri otomatik dolduruldu.' : 'Firma bilgileri getirildi ancak firma pasif görünüyor.', result.active ? LOOKUP_GREEN : LOOKUP_ORANGE);
    } catch (e) {
      // An outdated failure is dropped silently too; otherwise an error about the former number
      // would appear beside the new one.
      if (!current()) return;
      if (e instanceof RegistrationApiException && e.statusCode === 404) return this.enableManualTitle();
      // Other service errors show their own text and leave manualTitle false, so a failing service
      // does not open manual entry. Errors of another kind are not turned into messages but thrown
      // on.
      if (e instanceof RegistrationApiException) this.showLookupMessage(e.message, LOOKUP_RED);
      else throw e;
    }
  }

  private enableManualTitle(): void {
    setText(this.officialTitle, '');
    this.manualTitle = true;
    this.showLookupMessage('Firma bilgisi bulunamadı. Firma unvanını elle giriniz.', LOOKUP_ORANGE);
  }

  private showLookupMessage(text: string, background: number): void {
    // The id is read before it is raised, so the first message gets 1 and the next 2.
    this.set({ lookupMessage: { id: this.messageIds++, text, background } });
  }

  /**
   * Reads the submitted values, not the controllers. The checks throw before the draft exists, the
   * display name first and the password second, so the caller sees one message at a time and the
   * flow never starts on refused input.
   */
  async save(values: RegistrationFormValues): Promise<void> {
    const office = this.kind === 'office';
    // Picks the form key for the current kind, as the two forms name the same details differently.
    // With kind "office", key('office_email_field', 'company_email_field') gives the first.
    const key = (officeKey: string, companyKey: string) => (office ? officeKey : companyKey);
    ensureDisplayOrganizationName(values.text(key('office_display_name_field', 'company_display_name_field')), values.text(this.titleKey));
    const password = checkPassword(values, key('office_password_field', 'company_password_field'), key('office_password_confirmation_field', 'company_password_confirmation_field'));
    const draft = new RegistrationDraft({
      userType: office ? RegistrationUserType.realEstateOffice : RegistrationUserType.constructionCompany,
      phone: values.text(key('office_authority_phone_field', 'company_authority_phone_field')),
      email: values.text(key('office_email_field', 'company_email_field')),
      password,
      billingAddress: office ? 'Belirtilmedi' : values.text('company_address_field'),
      serviceRegionIds: values.serviceRegionIds,
      organizationName: values.text(key('office_display_name_field', 'company_display_name_field')),
      legalOrganizationName: values.text(this.titleKey),
      taxNumber: values.text(key('tax_number_field', 'company_tax_number_field')),
      organizationPhone: values.text(key('office_phone_field', 'company_phone_field')),
      authorityName: values.text(key('office_authority_name_field', 'company_authority_name_field')),
      referenceCode: values.text('reference_code_field'),
    });
    await this.parts.startFlow(this.flowContext(), draft, values.legalAcceptance);
  }

  private flowContext(): RegistrationFlowContext {
    // Passed as a function so the flow can ask again after each of its own waits; a plain boolean
    // would freeze the answer at the moment of saving.
    return { isShown: () => this.isShown(), openSmsVerification: this.parts.openSmsVerification };
  }
}

/** The consultant page checks the firm code and closes a client it made. */
type FirmCodeApi = Pick<RegistrationApi, 'constructionCompanyHasFirmCode' | 'close'>;

/** The personnel page checks availability and asks for the code; the SMS page registers through the same client. */
type PersonnelRegistrationApi = Pick<OfficePersonnelRegistrationApi, 'legalAcceptance' | 'validateRegistrationAvailability' | 'requestVerificationCode' | 'register'>;

/**
 * A client given as api is used and left open for its owner. Otherwise createApi, or failing that
 * a default client, supplies one that this screen closes itself.
 */
export interface ConsultantScreenParts {
  api?: FirmCodeApi;
  createApi?: () => FirmCodeApi;
  startFlow: StartRegistration;
  openSmsVerification: RegistrationFlowContext['openSmsVerification'];
}

export class ConsultantRegistrationScreenState extends ScreenState {
  readonly firmCode: PhoneTextController;
  firmCodeRecognised = false;
  private readonly api: FirmCodeApi;
  private readonly ownsApi: boolean;
  /**
   * Keeps the entry check to one run, even if the screen is detached and attached again.
   */
  private checked = false;

  constructor(
    initialFirmCode: string,
    private readonly parts: ConsultantScreenParts,
  ) {
    super();
    this.firmCode = newController(initialFirmCode);
    this.ownsApi = parts.api === undefined;
    this.api = parts.api ?? (parts.createApi ?? (() => new RegistrationApi()))();
  }

  protected override onAttach(): void {
    if (this.checked) return;
    this.checked = true;
    // Not awaited, so attaching does not wait for the network. The method catches a failed check
    // itself, so no rejection is left unhandled.
    void this.checkFirmCodeOnEntry();
  }

  /**
   * Detaching first makes a check still under way find the screen gone, so it does not touch the
   * state after the controller is disposed.
   */
  dispose(): void {
    this.detach();
    this.firmCode.dispose();
    if (this.ownsApi) this.api.close();
  }

  async checkFirmCodeOnEntry(): Promise<void> {
    const code = this.firmCode.text.trim().toUpperCase();
    try {
      const exists = await this.api.constructionCompanyHasFirmCode(code);
      // The field is normalised again and compared with the code that was sent. Changing "abc" to
      // "ABC" meanwhile still counts as the same code, while another code makes the answer void. A
      // negative answer changes nothing, as the flag starts false.
      if (this.isShown() && this.firmCode.text.trim().toUpperCase() === code && exists) this.set({ firmCodeRecognised: true });
    } catch {
      // The field stays open and optional; the check is a convenience only.
    }
  }

  /**
   * The firm code comes from the controller and the rest from the form values. It goes into the
   * draft whether or not it was recognised, and a birth date that cannot be read is left
   * undefined.
   */
  async save(values: RegistrationFormValues): Promise<void> {
    const password = checkPassword(values, 'password_field', 'password_confirmation_field');
    const draft = new RegistrationDraft({
      userType: RegistrationUserType.consultant,
      phone: values.text('phone_field'),
      email: values.text('email_field'),
      password,
      billingAddress: 'Belirtilmedi',
      serviceRegionIds: values.serviceRegionIds,
      firstName: values.text('first_name_field'),
      lastName: values.text('last_name_field'),
      identityNumber: values.text('identity_number_field'),
      birthDate: readStoredDate(values.dropdown('birth_date_field')) ?? undefined,
      workingStyle: 'Ofise Bağlı',
      firmCode: this.firmCode.text.trim().toUpperCase(),
      referenceCode: values.text('reference_code_field'),
    });
    await this.parts.startFlow({ isShown: () => this.isShown(), openSmsVerification: this.parts.openSmsVerification }, draft, values.legalAcceptance);
  }
}

export interface OfficePersonnelScreenParts {
  createApi?: () => PersonnelRegistrationApi;
  /**
   * Used only when the screen closes before the SMS page opens; the shared instance serves when
   * nothing is given.
   */
  autofill?: () => Pick<SmsCodeAutofill, 'stop'>;
  openSmsVerification: (draft: OfficePersonnelRegistrationDraft, api: PersonnelRegistrationApi, challengeId: string) => void;
}

/** The personnel screen keeps nothing but whether it is shown; its client goes to the SMS page. */
export class OfficePersonnelRegistrationScreenState extends ScreenState {
  constructor(
    private readonly registrationCode: string,
    private readonly parts: OfficePersonnelScreenParts,
  ) {
    super();
  }

  async save(values: RegistrationFormValues): Promise<void> {
    // Splitting on runs of white space can leave empty pieces at the ends, which the filter drops.
    // " Ali  Rıza   Kaya " gives three words: the first becomes the first name, and the other two
    // are joined by one space as the last name.
    const words = values.text('personnel_full_name_field').split(/\s+/).filter((w) => w !== '');
    if (words.length < 2) throw new RegistrationApiException('Ad Soyad alanını eksiksiz giriniz.');
    const password = checkPassword(values, 'personnel_password_field', 'personnel_password_confirmation_field');
    const draft = new OfficePersonnelRegistrationDraft({
      firstName: words[0]!,
      lastName: words.slice(1).join(' '),
      email: values.text('personnel_email_field'),
      phone: values.text('personnel_phone_field'),
      password,
      serviceRegionIds: values.serviceRegionIds,
      registrationCode: this.registrationCode,
    });
    // A fresh client for each save, made only after the name and password checks have passed. It
    // is not closed here, because the SMS page goes on using it.
    const api = (this.parts.createApi ?? (() => new OfficePersonnelRegistrationApi()))();
    // Set before the first request and copied, so replacing a field on the client's object does
    // not alter the form values.
    api.legalAcceptance = { ...values.legalAcceptance };
    // Awaited before the code is requested: if the email, phone or registration code is refused,
    // the error leaves save and no SMS is asked for.
    await api.validateRegistrationAvailability(draft.email, draft.phone, draft.registrationCode);
    const challengeId = await api.requestVerificationCode(draft.phone);
    // The screen may have closed during either request. The challenge then has no page to go to,
    // so it is stopped by its id and the SMS page is not opened.
    if (!this.isShown()) {
      (this.parts.autofill ?? (() => SmsCodeAutofill.instance))().stop(challengeId);
      return;
    }
    this.parts.openSmsVerification(draft, api, challengeId);
  }
}
