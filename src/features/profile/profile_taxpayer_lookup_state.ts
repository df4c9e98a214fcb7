// The taxpayer look-up of a company profile's tax number: one look-up per number, the answer's
// company name in the form, and what a save waits for.

import { errorText } from '../../core/api_failures';
import type { RegistrationApi } from '../../data/onboarding/registration_api';
import type { ProfileScreenState } from './profile_screen_state';
import type { ProfileScreenStateOptions } from './profile_screen_inputs';

const TAX_NUMBER_LENGTH = 'Vergi numarası 10 haneli olmalıdır.';
const PASSIVE_COMPANY = 'Firma bilgileri getirildi ancak firma pasif görünüyor.';
const TEN_DIGITS = /^\d{10}$/;

/** What this part reads of the page around it. */
export type ProfileTaxpayerLookupHost = Pick<
  ProfileScreenState,
  | 'editing'
  | 'isShown'
  | 'organizationName'
  | 'redraw'
  | 'saving'
  | 'showMessage'
  | 'taxNumber'
>;

export class ProfileTaxpayerLookupState {
  lookupGeneration = 0;
  /** The taxpayer look-up's own plain client, made and closed with the page. */
  private taxLookupApi: Pick<RegistrationApi, 'lookupTaxpayer' | 'close'> | null = null;
  // The taxpayer look-up: the one in flight and its number, the last number found while it was
  // still in the field, and the field's text as last noticed.
  private pendingLookup: Promise<boolean> | null = null;
  private pendingTaxNumber: string | null = null;
  private verifiedTaxNumber: string | null = null;
  private lastSeenTaxText = '';

  constructor(
    private readonly host: ProfileTaxpayerLookupHost,
    private readonly options: Pick<ProfileScreenStateOptions, 'makeTaxLookupApi'>,
  ) {}

  attach(): void {
    this.taxLookupApi ??= this.options.makeTaxLookupApi();
  }

  detach(): void {
    this.lookupGeneration++;
    this.taxLookupApi?.close();
    this.taxLookupApi = null;
  }

  /** A look-up runs or waits for the number in the field. */
  get hasPendingLookup(): boolean {
    return this.pendingLookup !== null;
  }

  /** A profile put into the form: a look-up made for the form before it tells nothing about it. */
  reset(taxNumber: string): void {
    this.lookupGeneration++;
    this.lastSeenTaxText = taxNumber.trim();
    this.verifiedTaxNumber = null;
    this.pendingLookup = null;
    this.pendingTaxNumber = null;
  }

  /** Every change of the tax field, a move of the caret included; only a new text counts. */
  handleTaxNumberChanged(): void {
    const trimmed = this.host.taxNumber.trim();
    if (trimmed === this.lastSeenTaxText) return;
    this.lastSeenTaxText = trimmed;
    this.lookupGeneration++;
    this.verifiedTaxNumber = null;
    this.pendingLookup = null;
    this.pendingTaxNumber = null;
  }

  /** The tax field took or lost the focus; leaving it looks the number up. */
  handleTaxNumberFocus(hasFocus: boolean): void {
    if (hasFocus || !this.host.editing || this.host.saving) return;
    void this.lookupProfileTaxpayer();
  }

  /** Whether the tax number in the field is a known company's; the save waits for it. */
  lookupProfileTaxpayer(): Promise<boolean> {
    if (!this.host.editing) return Promise.resolve(false);
    const taxNumber = this.host.taxNumber.trim();
    if (taxNumber === '') return Promise.resolve(false);
    if (!TEN_DIGITS.test(taxNumber)) {
      this.host.showMessage(TAX_NUMBER_LENGTH, true);
      return Promise.resolve(false);
    }
    if (taxNumber === this.verifiedTaxNumber) return Promise.resolve(true);
    if (taxNumber === this.pendingTaxNumber && this.pendingLookup !== null) return this.pendingLookup;
    this.pendingTaxNumber = taxNumber;
    const generation = ++this.lookupGeneration;
    const lookup = this.fetchProfileTaxpayer(taxNumber, generation);
    // Set before the answer can come: the fetch clears it only once it is its own.
    this.pendingLookup = lookup;
    return lookup;
  }

  async fetchProfileTaxpayer(taxNumber: string, generation: number): Promise<boolean> {
    const api = this.taxLookupApi;
    if (api === null) return false;
    const current = () => this.host.isShown() && this.host.editing && this.lookupGeneration === generation && this.host.taxNumber.trim() === taxNumber;
    try {
      const result = await api.lookupTaxpayer(taxNumber);
      if (!current()) return false;
      // An answer without a name leaves the one the user typed.
      if (result.companyName.trim() !== '') this.host.organizationName = result.companyName;
      this.verifiedTaxNumber = taxNumber;
      if (!result.active) this.host.showMessage(PASSIVE_COMPANY);
      this.host.redraw();
      return true;
    } catch (e) {
      if (current()) this.host.showMessage(errorText(e), true);
      return false;
    } finally {
      if (this.host.isShown() && this.lookupGeneration === generation) {
        this.pendingLookup = null;
        this.pendingTaxNumber = null;
      }
    }
  }
}
