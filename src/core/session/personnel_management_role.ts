// The personnel management role the service grants a user; it travels with the session.

export class PersonnelManagementRole {
  static readonly none = new PersonnelManagementRole('none', 'NONE');
  static readonly regionalManager = new PersonnelManagementRole('regionalManager', 'REGIONAL_MANAGER');
  static readonly seniorManager = new PersonnelManagementRole('seniorManager', 'SENIOR_MANAGER');

  static readonly values: readonly PersonnelManagementRole[] = [
    PersonnelManagementRole.none,
    PersonnelManagementRole.regionalManager,
    PersonnelManagementRole.seniorManager,
  ];

  private constructor(
    readonly name: 'none' | 'regionalManager' | 'seniorManager',
    readonly apiName: 'NONE' | 'REGIONAL_MANAGER' | 'SENIOR_MANAGER',
  ) {}

  /** A value's text, trimmed and upper-cased, against the API names; none when absent, unknown or no text (an object). */
  static fromApi(value: unknown): PersonnelManagementRole {
    if (typeof value !== 'string' && typeof value !== 'number' && typeof value !== 'boolean') return PersonnelManagementRole.none;
    const text = String(value).trim().toUpperCase();
    return PersonnelManagementRole.values.find((role) => role.apiName === text) ?? PersonnelManagementRole.none;
  }

  toString(): string {
    return this.apiName;
  }
}
