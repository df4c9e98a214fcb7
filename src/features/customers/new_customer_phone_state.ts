// The customer card's phone and the ways out through it: the international number field, the
// search for another customer with the same number, a number picked from the phone's contacts, and
// the call, WhatsApp, e-mail and share actions, one at a time.

import { errorText } from '../../core/api_failures';
import { DebugLog } from '../../core/debug_log';
import { phoneNumberLibrary } from '../../formatters/phone_number_library';
import { PlatformException } from '../../platform/method_channel';
import type { PhoneContactPicker } from '../../platform/phone_contact_picker';
import type { PhoneDialer } from '../../platform/phone_dialer';
import { InternationalPhoneController, type PhoneTextController } from '../../widgets/international_phone_controller';
import { CustomerFormVisibility, type CustomerApi, type CustomerRecord } from '../../data/customers/customer_api';
import type { CustomerCardHost, CustomerCardView, NewCustomerCardServices, NewCustomerScreenArgs } from './new_customer_card_types';
import { endOf, normalizedPhone, recordMapSearchLocations, recordSelectedValues } from './new_customer_form_values';

/**
 * Quiet time after the last change: each new schedule drops the waiting timer, so typing on keeps
 * pushing the search back.
 */
const DUPLICATE_DELAY_MS = 450;

export type PhoneClient = Pick<CustomerApi, 'search'>;
export type PhoneServices = Pick<
  NewCustomerCardServices,
  'showDuplicateDialog' | 'showPermissionRecovery' | 'showShareChannel' | 'openWhatsApp' | 'openWhatsAppText' | 'openEmail' | 'openSms'
>;
/**
 * What the phone part needs from the card. The view can be null, so calls on it are optional and
 * then do nothing.
 */
export type PhoneHost = Pick<CustomerCardHost, 'isShown' | 'update' | 'markActivity' | 'showSnackBar' | 'showFormError' | 'customerId' | 'createdCustomerId'> & {
  readonly isSaving: boolean;
  readonly args: NewCustomerScreenArgs;
  readonly canEditForm: boolean;
  readonly isEmailValid: boolean;
  readonly fullNameController: PhoneTextController;
  readonly emailController: PhoneTextController;
  readonly cardView: Pick<CustomerCardView, 'blurAll' | 'openCustomerCard'> | null;
  capitalizeNameController(): void;
};

export class NewCustomerPhoneState {
  readonly controller: InternationalPhoneController;
  duplicateTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * The compared form of the number last searched, which keeps the same number from being searched
   * twice in a row. Null lets the next schedule search any valid number.
   */
  lastCheckedPhone: string | null = null;
  /**
   * Stays true from the request until the warning is answered and the other card's opening has
   * finished, because all of that is awaited inside checkForDuplicate.
   */
  isCheckingDuplicate = false;
  isShowingDuplicateDialog = false;
  isPickingContact = false;
  isOpeningContactAction = false;

  constructor(
    private readonly host: PhoneHost,
    private readonly api: PhoneClient,
    private readonly contactPicker: Pick<PhoneContactPicker, 'pickPhoneContact'>,
    private readonly dialer: Pick<PhoneDialer, 'dial'>,
    /** Phone countries, Türkiye first; this one chosen, else Türkiye. */
    preferredCountryCode: string,
    private readonly services: PhoneServices = {},
  ) {
    this.controller = new InternationalPhoneController({ preferredCountryCode });
  }

  get isValid(): boolean {
    // The library may refuse some inputs; a refusal is an invalid number, never a broken card.
    try {
      return this.controller.isValid;
    } catch {
      return false;
    }
  }

  /** "+", the dial code and the national digits: what the card saves and shares. */
  get completeNumber(): string {
    // The E.164 form is read only for a valid number. Otherwise the parts are joined as they
    // stand: dial code 90 with the digits 532 gives +90532, so the result can be incomplete, and
    // callers that need a dialable number check isValid first.
    const e164 = this.isValid ? this.controller.e164 : '';
    return e164 !== '' ? e164 : `+${this.controller.selectedCountry.dialCode}${this.controller.nationalDigits}`;
  }

  setInitialPhone(stored: string): void {
    // The country has to be chosen before the number is set, as the number is read under it. A
    // blank text leaves the chosen country alone.
    const trimmed = stored.trim();
    // A number the library cannot read is taken as a Turkish one typed into the mask.
    if (trimmed !== '' && !isReadableInternational(trimmed)) this.controller.selectCountry('TR');
    this.controller.setPhone(trimmed);
  }

  changeCountry(code: string | null | undefined): void {
    if (!code || code === this.controller.isoCode) return;
    this.host.cardView?.blurAll();
    this.controller.selectCountry(code);
  }

  scheduleDuplicateCheck(): void {
    // The waiting search goes first, whatever follows, so a number that has since changed or
    // become invalid is not searched by an old timer.
    this.cancelDuplicateCheck();
    if (this.host.canEditForm && this.isValid) {
      const p = normalizedPhone(this.completeNumber);
      // No timer is set while a check runs; that check schedules again itself at its end if the
      // number has changed.
      if (p === '' || p === this.lastCheckedPhone || this.isCheckingDuplicate) return;
      this.duplicateTimer = setTimeout(() => {
        this.duplicateTimer = null;
        void this.checkForDuplicate(p);
      }, DUPLICATE_DELAY_MS);
    } else {
      // Passing through an invalid number forgets the last search: deleting a digit and typing it
      // again searches the same number anew.
      this.lastCheckedPhone = null;
    }
  }

  cancelDuplicateCheck(): void {
    if (this.duplicateTimer !== null) clearTimeout(this.duplicateTimer);
    this.duplicateTimer = null;
  }

  /**
   * Expects p in the form normalizedPhone gives, since it is compared with the field and with each
   * result in that form.
   */
  async checkForDuplicate(p: string): Promise<void> {
    const host = this.host;
    // Asked again here because the card may have changed during the delay.
    if (this.isCheckingDuplicate || !host.canEditForm || !this.isValid) return;
    this.isCheckingDuplicate = true;
    this.lastCheckedPhone = p;
    try {
      const results = await this.api.search(p, 100);
      // An answer for a number no longer in the field is dropped; the finally block then schedules
      // the new one.
      if (!host.isShown() || normalizedPhone(this.completeNumber) !== p) return;
      // An answer that comes while the card is saved may already hold the customer being saved: it
      // warns of nothing, nor does the customer this card created.
      if (host.isSaving) {
        // Forgotten, so the number can be searched again once the save is over.
        this.lastCheckedPhone = null;
        return;
      }
      // The search may return near matches, so only an equal compared form counts. 0532 123 45 67
      // and +90 532 123 45 67 both become 905321234567.
      const match = results.find((r) => r.id !== host.customerId && r.id !== host.createdCustomerId && normalizedPhone(r.phone) === p);
      if (!match || this.isShowingDuplicateDialog) return;
      this.isShowingDuplicateDialog = true;
      try {
        const open = await (this.services.showDuplicateDialog ?? (() => Promise.resolve(false)))(match);
        if (open && host.isShown()) await this.openExistingCustomer(match);
      } finally {
        this.isShowingDuplicateDialog = false;
      }
    } catch (e) {
      // Only the error's name or type is logged, not its message or the number. The user sees
      // nothing, as the check is a help and not a condition for saving.
      DebugLog.instance.log(`Telefon numarası araması yapılamadı: ${e instanceof Error ? e.name : typeof e}`);
      if (this.lastCheckedPhone === p) this.lastCheckedPhone = null;
    } finally {
      this.isCheckingDuplicate = false;
      // The flag must be down before this call, or scheduleDuplicateCheck would return without
      // setting a timer.
      if (host.isShown() && normalizedPhone(this.completeNumber) !== p) this.scheduleDuplicateCheck();
    }
  }

  /**
   * Hands the found record's values to the new card so it has something to show at once, and
   * passes on the services this card was opened with.
   */
  async openExistingCustomer(record: CustomerRecord): Promise<void> {
    const args = this.host.args;
    await this.host.cardView?.openCustomerCard({
      mode: 'detail',
      title: 'Müşteri Kartı!',
      initialFirstName: record.firstName,
      initialLastName: record.lastName,
      initialPhone: record.phone,
      initialEmail: record.email,
      initialActive: record.active,
      initialUrgent: record.urgent,
      initialSelectedValues: recordSelectedValues(record),
      initialMapSearchLocations: recordMapSearchLocations(record),
      customerId: record.id,
      initialVisibility: CustomerFormVisibility.fromApiValue(record.visibility),
      customerApi: args.customerApi,
      appointmentApi: args.appointmentApi,
      notificationApi: args.notificationApi,
      phoneDialer: args.phoneDialer,
    });
  }

  async pickContact(): Promise<void> {
    const host = this.host;
    if (!host.canEditForm || this.isPickingContact) return;
    host.update(() => (this.isPickingContact = true));
    host.cardView?.blurAll();
    try {
      const contact = await this.contactPicker.pickPhoneContact();
      // A cancelled pick or a contact without a number ends quietly; the finally block still
      // clears the flag.
      if (!host.isShown() || !contact || contact.phoneNumber.trim() === '') return;
      host.update(() => {
        if (contact.displayName.trim() !== '') {
          host.fullNameController.value = endOf(contact.displayName.trim());
          host.capitalizeNameController();
        }
        this.setInitialPhone(contact.phoneNumber);
      });
      host.markActivity();
      // Thrown into the catch below so that an invalid number is reported the same way as a picker
      // failure. The fields keep what was filled in.
      if (!this.isValid) throw new Error('Seçilen telefon numarası geçerli değildir.');
    } catch (e) {
      const message =
        e instanceof PlatformException ? e.message || 'Telefon rehberi açılamadı.' : e instanceof Error && e.message !== '' ? e.message : 'Telefon rehberi açılamadı.';
      // The recovery is offered first, and the message appears only when it answers false or no
      // such service was given.
      const recovered = await (this.services.showPermissionRecovery ?? (() => Promise.resolve(false)))(host, e);
      if (!recovered) host.showSnackBar('new_customer_phone_contact_error', message);
    } finally {
      host.update(() => (this.isPickingContact = false));
    }
  }

  async call(): Promise<void> {
    const host = this.host;
    // With no valid number in the field, the one the card was opened with is dialled, so a stored
    // number the library refuses can still be called.
    const number = this.isValid ? this.completeNumber : (host.args.initialPhone ?? '').trim();
    if (number === '') return;
    try {
      host.markActivity();
      if (!(await this.dialer.dial(number))) throw new Error('Telefon uygulaması açılamadı.');
    } catch (e) {
      if (host.isShown()) host.showSnackBar('new_customer_phone_call_error', errorText(e));
    }
  }

  /**
   * Shared by chat, e-mail and share: a second action is ignored while one runs. False means
   * nothing opened, a throw gets its own message, and only an opened action counts as activity.
   */
  async openContactAction(action: () => Promise<boolean>): Promise<void> {
    const host = this.host;
    if (this.isOpeningContactAction) return;
    host.update(() => (this.isOpeningContactAction = true));
    try {
      if (await action()) host.markActivity();
      else host.showFormError('İlgili uygulama açılamadı.');
    } catch {
      host.showFormError('İşlem tamamlanamadı. Lütfen tekrar deneyiniz.');
    } finally {
      host.update(() => (this.isOpeningContactAction = false));
    }
  }

  get canCall(): boolean {
    return this.isValid && !this.isOpeningContactAction;
  }

  get canEmail(): boolean {
    return this.host.emailController.text.trim() !== '' && this.host.isEmailValid && !this.isOpeningContactAction;
  }

  /**
   * A name is enough, because shareContact leaves out a missing phone or e-mail.
   */
  get canShare(): boolean {
    return this.host.fullNameController.text.trim() !== '' && !this.isOpeningContactAction;
  }

  openWhatsAppChat(): Promise<void> {
    // Without the service the answer is false, which openContactAction reports as an app that
    // could not be opened.
    const open = this.services.openWhatsApp ?? (() => Promise.resolve(false));
    return this.openContactAction(() => open(this.completeNumber, ''));
  }

  openEmail(): Promise<void> {
    const open = this.services.openEmail ?? (() => Promise.resolve(false));
    return this.openContactAction(() => open('', '', this.host.emailController.text.trim()));
  }

  async shareContact(): Promise<void> {
    const host = this.host;
    if (this.isOpeningContactAction) return;
    const lines = [host.fullNameController.text.trim()];
    if (this.isValid) lines.push(`Telefon: ${this.completeNumber}`);
    const email = host.emailController.text.trim();
    if (email !== '') lines.push(`E-Posta: ${email}`);
    // The text is fixed before the channel is asked for: one line for the name, then "Telefon:
    // +905321234567" and the e-mail line where they exist.
    const text = lines.join('\n');
    const channel = await (this.services.showShareChannel ?? (() => Promise.resolve(null)))(host);
    if (channel === null || !host.isShown()) return;
    const s = this.services;
    // The keys are the channel values the chooser returns, so a new channel needs an entry here.
    const actions = {
      email: () => (s.openEmail ?? (() => Promise.resolve(false)))(text, 'Müşteri iletişim bilgileri'),
      sms: () => (s.openSms ?? (() => Promise.resolve(false)))(text, ''),
      whatsapp: () => (s.openWhatsAppText ?? (() => Promise.resolve(false)))(text),
    };
    await this.openContactAction(actions[channel]);
  }
}

function isReadableInternational(text: string): boolean {
  // "0090532..." is tried as "+90532...", while a national "0532..." has no "+" and answers false,
  // which makes setInitialPhone choose Türkiye.
  const international = text.startsWith('00') ? `+${text.slice(2)}` : text;
  if (!international.startsWith('+')) return false;
  // Fetched outside the try, so a failure to get the library is not mistaken for an unreadable
  // number.
  const { parsePhoneNumberWithError } = phoneNumberLibrary();
  try {
    // Parsing throws on text it cannot read. A number that parses may still be invalid; isValid
    // decides that.
    parsePhoneNumberWithError(international);
    return true;
  } catch {
    return false;
  }
}
