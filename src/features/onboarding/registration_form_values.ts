// What the registration form page hands to a screen's save action: frozen copies of the values at
// the moment of saving, read by field key.

import type { RegistrationLegalConsent } from '../../services/legal/registration_legal_consent';
type LegalAcceptance = RegistrationLegalConsent['acceptance'];
import type { ServiceRegionSelection } from '../../data/tracking/service_region_selection';

export class RegistrationFormValues {
  readonly texts: Readonly<Record<string, string>>;
  readonly dropdowns: Readonly<Record<string, string>>;
  readonly serviceRegions: readonly ServiceRegionSelection[];
  readonly legalAcceptance: LegalAcceptance;

  constructor(texts: Readonly<Record<string, string>>, dropdowns: Readonly<Record<string, string>>, serviceRegions: readonly ServiceRegionSelection[], legalAcceptance: LegalAcceptance) {
    this.texts = Object.freeze({ ...texts });
    this.dropdowns = Object.freeze({ ...dropdowns });
    this.serviceRegions = Object.freeze([...serviceRegions]);
    this.legalAcceptance = legalAcceptance;
  }

  /** The field's text, "" when it never reported; trimmed unless `trim` is false (passwords). */
  text(key: string, { trim = true }: { trim?: boolean } = {}): string {
    const value = Object.prototype.hasOwnProperty.call(this.texts, key) ? this.texts[key]! : '';
    return trim ? value.trim() : value;
  }

  dropdown(key: string): string {
    const value = Object.prototype.hasOwnProperty.call(this.dropdowns, key) ? this.dropdowns[key]! : '';
    return value.trim();
  }

  /** Each chosen neighbourhood once, in the order it was first chosen. */
  get serviceRegionIds(): number[] {
    const ids: number[] = [];
    for (const region of this.serviceRegions) {
      if (!ids.includes(region.neighborhood.id)) ids.push(region.neighborhood.id);
    }
    return ids;
  }
}
