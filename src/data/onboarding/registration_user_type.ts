// The kinds of account a registration creates: the one list of user types of the whole app. The
// register body and the profile carry the wire text; screens show the label.

import { scalarText } from '../../core/json_reading';

/** A text that names no user type. */
export class RegistrationUserTypeFormatError extends Error {
  constructor() {
    super('Kullanıcı tipi tanınamadı.');
    this.name = 'FormatError';
  }
}

export class RegistrationUserType {
  static readonly realEstateOffice = new RegistrationUserType(0, 'realEstateOffice', 'REAL_ESTATE_OFFICE', 'Emlak Ofisi');
  static readonly consultant = new RegistrationUserType(1, 'consultant', 'CONSULTANT', 'Gayrimenkul Danışmanı');
  static readonly constructionCompany = new RegistrationUserType(
    2,
    'constructionCompany',
    'CONSTRUCTION_COMPANY',
    'İnşaat Şirketi',
  );
  static readonly officePersonnel = new RegistrationUserType(3, 'officePersonnel', 'OFFICE_PERSONNEL', 'Ofis Personeli');

  /** In their order; a type's index is its place here. */
  static readonly values: readonly RegistrationUserType[] = Object.freeze([
    RegistrationUserType.realEstateOffice,
    RegistrationUserType.consultant,
    RegistrationUserType.constructionCompany,
    RegistrationUserType.officePersonnel,
  ]);

  private constructor(
    readonly index: number,
    readonly name: string,
    /** The wire text, sent and read under "userType". */
    readonly apiValue: string,
    /** The Turkish name shown wherever a user's type is drawn (translated when drawn). */
    readonly label: string,
  ) {
    Object.freeze(this);
  }

  /**
   * The type whose wire text or label the value is, in any letter case and with blanks around it;
   * the wire text of a type is tried before its label. Anything else fails with
   * RegistrationUserTypeFormatError.
   */
  static fromText(value: unknown): RegistrationUserType {
    const wanted = foldCase(scalarText(value).trim());
    if (wanted !== '') {
      for (const type of RegistrationUserType.values) {
        if (foldCase(type.apiValue) === wanted || foldCase(type.label) === wanted) return type;
      }
    }
    throw new RegistrationUserTypeFormatError();
  }

  toString(): string {
    return this.apiValue;
  }
}

// A plain lower-case turns "İ" into "i" and a combining dot and keeps "ı", so "İNŞAAT ŞİRKETİ"
// and "GAYRİMENKUL DANIŞMANI" would miss their labels; both sides lose the dot and the dotless i.
function foldCase(text: string): string {
  return text.toLowerCase().replace(/\u0307/g, '').replace(/ı/g, 'i');
}
