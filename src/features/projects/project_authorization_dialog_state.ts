// The add-authorization dialog's state: the masked number, the look-up of the user it belongs to
// 350 ms after the number is complete, the phone-book pick and the add. A look-up number grows at
// every change, look-up and close, so only the answer for the number still shown counts.

import { errorText } from '../../core/api_failures';
import { ScreenState } from '../../core/screen_state';
import { formatContactNumber } from '../../formatters/turkish_mobile_phone_mask_formatter';
import { PlatformException } from '../../platform/method_channel';
import type { PhoneContactPicker } from '../../platform/phone_contact_picker';
import type { PermissionViewContext } from '../../widgets/permission_recovery';
import type { ProjectApi, ProjectAuthorization } from '../../data/projects/project_api';
import { ProjectTextController } from './project_editor_controllers';

export const AUTHORIZATION_EMPTY_PHONE = '+90 (___) ___ __ __';
export const AUTHORIZATION_DURATIONS: readonly number[] = [3, 6, 12, 24, 36];
const LOOKUP_DELAY_MS = 350;
const INVALID_PICK = 'Seçilen numara geçerli bir Türkiye GSM numarası değildir.';
const CONTACTS_FAILED = 'Telefon rehberi açılamadı.';

class ContactFormatException extends Error {}

/** No "_" left and at least the 12 digits of "90" and a national number. */
export function isPhoneComplete(text: string): boolean {
  return !text.includes('_') && text.replace(/\D/g, '').length >= 12;
}

export interface ProjectAuthorizationDialogServices {
  readonly api: Pick<ProjectApi, 'addAuthorization' | 'lookupAuthorizationCandidate'>;
  readonly projectId: string;
  readonly contacts: Pick<PhoneContactPicker, 'pickPhoneNumber'>;
  /** True when it explained a missing permission to the user. */
  readonly recoverPermission: (context: PermissionViewContext, error: unknown) => Promise<boolean>;
  readonly unfocus?: () => void;
}

export class ProjectAuthorizationDialogState extends ScreenState {
  readonly phone = new ProjectTextController(AUTHORIZATION_EMPTY_PHONE, 5);
  duration: number | null = null;
  candidate: ProjectAuthorization | null = null;
  lookingUp = false;
  saving = false;
  picking = false;
  error: string | null = null;
  open = true;
  lookupNumber = 0;
  private pendingLookup: ReturnType<typeof setTimeout> | undefined;
  private close: ((added: boolean) => void) | null = null;

  constructor(private readonly services: ProjectAuthorizationDialogServices) {
    super({ shown: true });
  }

  /** The dialog host's close, given as the dialog is drawn. */
  attachClose(close: (added: boolean) => void): void {
    this.close = close;
  }

  get canConfirm(): boolean {
    return this.candidate !== null && this.duration !== null && !this.saving && !this.picking;
  }

  /** The candidate's label: a company for offices and construction companies, else a person. */
  get candidateLabel(): string {
    const type = this.candidate?.userType;
    return type === 'REAL_ESTATE_OFFICE' || type === 'CONSTRUCTION_COMPANY' ? 'Firma Adı' : 'Ad Soyad';
  }

  get candidateName(): string {
    const c = this.candidate;
    if (c === null) return '';
    return c.displayName.trim() === '' ? c.phone : c.displayName;
  }

  private get alive(): boolean {
    return this.open && this.isShown();
  }

  /** The input's text changed: drop what belonged to the old number and look the new one up soon. */
  phoneChanged(): void {
    clearTimeout(this.pendingLookup);
    this.lookupNumber++;
    this.candidate = null;
    this.error = null;
    this.lookingUp = false;
    if (isPhoneComplete(this.phone.text)) this.pendingLookup = setTimeout(() => void this.lookup(), LOOKUP_DELAY_MS);
    this.changed();
  }

  /** The user typed into the phone input. */
  typed(text: string, caret?: number): void {
    if (this.saving || this.picking) return;
    if (caret === undefined) this.phone.typed(text);
    else this.phone.setValue(text, caret);
    this.phoneChanged();
  }

  async lookup(): Promise<void> {
    if (!this.alive || !isPhoneComplete(this.phone.text) || this.lookingUp || this.saving) return;
    const number = ++this.lookupNumber;
    this.lookingUp = true;
    this.error = null;
    this.candidate = null;
    this.changed();
    let found: ProjectAuthorization | null = null;
    let failure: string | null = null;
    try {
      found = await this.services.api.lookupAuthorizationCandidate(this.services.projectId, this.phone.text);
    } catch (e) {
      failure = errorText(e);
    }
    // A later change owns the flags; its answer, not this one, is what the dialog shows.
    if (!this.alive || number !== this.lookupNumber) return;
    this.candidate = found;
    this.error = failure;
    this.lookingUp = false;
    this.changed();
  }

  async pickContact(): Promise<void> {
    if (!this.open || this.saving || this.picking) return;
    this.picking = true;
    this.services.unfocus?.();
    this.changed();
    try {
      const picked = await this.services.contacts.pickPhoneNumber();
      if (picked !== null && this.alive) {
        const formatted = formatContactNumber(picked);
        if (formatted === null) throw new ContactFormatException(INVALID_PICK);
        this.phone.setValue(formatted, formatted.length);
        this.phoneChanged();
      }
    } catch (e) {
      if (this.alive && !(await this.services.recoverPermission({ isShown: () => this.alive }, e)) && this.alive) {
        if (e instanceof PlatformException) this.error = e.message?.trim() ? e.message : CONTACTS_FAILED;
        else if (e instanceof ContactFormatException) this.error = e.message;
        else this.error = CONTACTS_FAILED;
      }
    } finally {
      if (this.alive) {
        this.picking = false;
        this.changed();
      }
    }
  }

  chooseDuration(months: number | null): void {
    if (this.saving) return;
    this.duration = months;
    this.changed();
  }

  cancel(): void {
    if (this.saving) return;
    this.finish(false);
  }

  async confirm(): Promise<void> {
    if (!this.canConfirm || this.duration === null) return;
    this.saving = true;
    this.error = null;
    this.changed();
    try {
      await this.services.api.addAuthorization(this.services.projectId, this.duration, this.phone.text);
      if (this.isShown()) this.finish(true);
    } catch (e) {
      if (!this.isShown()) return;
      this.saving = false;
      this.error = errorText(e);
      this.changed();
    }
  }

  /** Every way out: no look-up may answer afterwards. */
  dismissed(): void {
    clearTimeout(this.pendingLookup);
    this.open = false;
    this.lookupNumber++;
    this.detach();
    // The input is released once the closing animation is over.
    setTimeout(() => this.phone.dispose(), 300);
  }

  private finish(added: boolean): void {
    clearTimeout(this.pendingLookup);
    this.lookupNumber++;
    this.open = false;
    this.close?.(added);
  }
}
