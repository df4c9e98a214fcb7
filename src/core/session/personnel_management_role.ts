// The management role of an office's personnel, as the service grants it: it travels with the
// session and on the office-group records, always as its API word.

const LABELS = ['Satış Temsilcisi', 'Bölge Satış Direktörü', 'Genel Koordinatör'] as const;

export class PersonnelManagementRole {
  static readonly none = new PersonnelManagementRole(
    0,
    'none',
    'NONE',
    'Kendi portföy ve müşteri kayıtlarıyla yetkili olduğu kayıtlara erişir.',
  );
  static readonly regionalManager = new PersonnelManagementRole(
    1,
    'regionalManager',
    'REGIONAL_MANAGER',
    'Kendi ekibini yönetir, ekibinin kayıtlarına ve performans raporlarına erişir.',
  );
  static readonly seniorManager = new PersonnelManagementRole(
    2,
    'seniorManager',
    'SENIOR_MANAGER',
    'Satış ekibini yönetir, portföy ve performans raporlarına erişir.',
  );

  static readonly values: readonly PersonnelManagementRole[] = Object.freeze([
    PersonnelManagementRole.none,
    PersonnelManagementRole.regionalManager,
    PersonnelManagementRole.seniorManager,
  ]);

  private constructor(
    /** Its place in `values`. */
    readonly index: number,
    readonly name: 'none' | 'regionalManager' | 'seniorManager',
    readonly apiName: 'NONE' | 'REGIONAL_MANAGER' | 'SENIOR_MANAGER',
    /** A Turkish literal, translated when drawn. */
    readonly description: string,
  ) {
    Object.freeze(this);
  }

  /** The wire and storage word. */
  get apiValue(): 'NONE' | 'REGIONAL_MANAGER' | 'SENIOR_MANAGER' {
    return this.apiName;
  }

  /** The name every screen gives the role; a Turkish literal, translated when drawn. */
  get label(): string {
    return LABELS[this.index];
  }

  /** A value's text, trimmed and upper-cased, against the API words; none when absent, unknown or no text (an object). */
  static fromApi(value: unknown): PersonnelManagementRole {
    if (typeof value !== 'string' && typeof value !== 'number' && typeof value !== 'boolean') return PersonnelManagementRole.none;
    const text = String(value).trim().toUpperCase();
    return PersonnelManagementRole.values.find((role) => role.apiName === text) ?? PersonnelManagementRole.none;
  }

  toString(): string {
    return this.apiName;
  }
}
