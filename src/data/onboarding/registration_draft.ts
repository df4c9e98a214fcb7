// The register requests of a finished registration form. The registration client turns a draft
// into the register body and adds the device, challenge, code and consent keys after the draft's.

import { RegistrationUserType } from './registration_user_type';

export type RegistrationJson = Record<string, string | readonly number[]>;

export interface RegistrationDraftFields {
  readonly userType: RegistrationUserType;
  /** E.164; the applicant's own for a consultant, the authority's for an office or a company. */
  readonly phone: string;
  readonly email: string;
  /** Exactly as typed: blanks are part of a password. */
  readonly password: string;
  /** "Belirtilmedi" where the form asks for none. */
  readonly billingAddress: string;
  /** Neighbourhood ids of the chosen service regions, each once, in the order chosen. */
  readonly serviceRegionIds: readonly number[];
  readonly firstName?: string;
  readonly lastName?: string;
  readonly identityNumber?: string;
  /** Read by its calendar fields (year, month, day); its time of day and zone play no part. */
  readonly birthDate?: Date;
  readonly organizationName?: string;
  readonly legalOrganizationName?: string;
  readonly taxNumber?: string;
  readonly organizationPhone?: string;
  readonly authorityName?: string;
  readonly workingStyle?: string;
  readonly firmCode?: string;
  /** Empty text when none was given. */
  readonly referenceCode: string;
}

export class RegistrationDraft implements RegistrationDraftFields {
  readonly userType: RegistrationUserType;
  readonly phone: string;
  readonly email: string;
  readonly password: string;
  readonly billingAddress: string;
  readonly serviceRegionIds: readonly number[];
  readonly firstName?: string;
  readonly lastName?: string;
  readonly identityNumber?: string;
  readonly birthDate?: Date;
  readonly organizationName?: string;
  readonly legalOrganizationName?: string;
  readonly taxNumber?: string;
  readonly organizationPhone?: string;
  readonly authorityName?: string;
  readonly workingStyle?: string;
  readonly firmCode?: string;
  readonly referenceCode: string;

  constructor(fields: RegistrationDraftFields) {
    this.userType = fields.userType;
    this.phone = fields.phone;
    this.email = fields.email;
    this.password = fields.password;
    this.billingAddress = fields.billingAddress;
    this.serviceRegionIds = Object.freeze([...fields.serviceRegionIds]);
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.identityNumber = fields.identityNumber;
    this.birthDate = fields.birthDate === undefined ? undefined : new Date(fields.birthDate.getTime());
    this.organizationName = fields.organizationName;
    this.legalOrganizationName = fields.legalOrganizationName;
    this.taxNumber = fields.taxNumber;
    this.organizationPhone = fields.organizationPhone;
    this.authorityName = fields.authorityName;
    this.workingStyle = fields.workingStyle;
    this.firmCode = fields.firmCode;
    this.referenceCode = fields.referenceCode;
    Object.freeze(this);
  }

  /** The register body's own keys, in the service's order; a key without a value is left out. */
  toJson(): RegistrationJson {
    const referenceCode = this.referenceCode.trim();
    const entries: [string, string | readonly number[] | undefined][] = [
      ['userType', this.userType.apiValue],
      ['firstName', this.firstName],
      ['lastName', this.lastName],
      ['phone', this.phone],
      ['email', this.email],
      ['password', this.password],
      ['identityNumber', this.identityNumber],
      ['birthDate', calendarDateText(this.birthDate)],
      ['organizationName', this.organizationName],
      ['legalOrganizationName', this.legalOrganizationName],
      ['taxNumber', this.taxNumber],
      ['organizationPhone', this.organizationPhone],
      ['authorityName', this.authorityName],
      ['workingStyle', this.workingStyle],
      // An empty firm code still travels, as empty text.
      ['firmCode', this.firmCode === undefined ? undefined : this.firmCode.trim().toUpperCase()],
      ['referenceCode', referenceCode === '' ? undefined : referenceCode],
      ['billingAddress', this.billingAddress],
      ['serviceRegionIds', [...this.serviceRegionIds]],
    ];
    const json: RegistrationJson = {};
    for (const [key, value] of entries) if (value !== undefined) json[key] = value;
    return json;
  }
}

export interface OfficePersonnelRegistrationDraftFields {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  /** E.164. */
  readonly phone: string;
  /** Exactly as typed. */
  readonly password: string;
  readonly serviceRegionIds: readonly number[];
  /** The office's personnel registration code the registration screen was opened with. */
  readonly registrationCode: string;
}

export class OfficePersonnelRegistrationDraft implements OfficePersonnelRegistrationDraftFields {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly phone: string;
  readonly password: string;
  readonly serviceRegionIds: readonly number[];
  readonly registrationCode: string;

  constructor(fields: OfficePersonnelRegistrationDraftFields) {
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.email = fields.email;
    this.phone = fields.phone;
    this.password = fields.password;
    this.serviceRegionIds = Object.freeze([...fields.serviceRegionIds]);
    this.registrationCode = fields.registrationCode;
    Object.freeze(this);
  }

  /** All seven keys in the service's order, each as held. */
  toJson(): RegistrationJson {
    return {
      firstName: this.firstName,
      lastName: this.lastName,
      email: this.email,
      phone: this.phone,
      password: this.password,
      serviceRegionIds: [...this.serviceRegionIds],
      registrationCode: this.registrationCode,
    };
  }
}

/** "1990-03-05": the date's own (local) calendar fields, the year padded to four digits; none for no valid date. */
function calendarDateText(date: Date | undefined): string | undefined {
  if (date === undefined || Number.isNaN(date.getTime())) return undefined;
  const year = date.getFullYear();
  const yearText = `${year < 0 ? '-' : ''}${String(Math.abs(year)).padStart(4, '0')}`;
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${yearText}-${month}-${day}`;
}
