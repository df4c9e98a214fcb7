import { describe, expect, it } from 'vitest';
import { PersonnelManagementRole } from './personnel_management_role';

describe('PersonnelManagementRole.fromApi', () => {
  it.each([
    ['NONE', PersonnelManagementRole.none],
    ['REGIONAL_MANAGER', PersonnelManagementRole.regionalManager],
    [' senior_manager\n', PersonnelManagementRole.seniorManager],
    ['Regional_Manager', PersonnelManagementRole.regionalManager],
    ['MANAGER', PersonnelManagementRole.none],
    ['', PersonnelManagementRole.none],
    [null, PersonnelManagementRole.none],
    [undefined, PersonnelManagementRole.none],
    [3, PersonnelManagementRole.none],
    [JSON.parse('{"toString":1}'), PersonnelManagementRole.none],
    [['SENIOR_MANAGER'], PersonnelManagementRole.none],
  ])('reads %j', (value, expected) => {
    expect(PersonnelManagementRole.fromApi(value)).toBe(expected);
  });

  it('has the API names in order', () => {
    expect(PersonnelManagementRole.values.map((r) => r.apiName)).toEqual(['NONE', 'REGIONAL_MANAGER', 'SENIOR_MANAGER']);
  });
});

describe('PersonnelManagementRole labels', () => {
  it('names each role and says what it reaches', () => {
    expect(PersonnelManagementRole.values.map((r) => [r.index, r.apiValue, r.label, r.description])).toEqual([
      [0, 'NONE', 'Satış Temsilcisi', 'Kendi portföy ve müşteri kayıtlarıyla yetkili olduğu kayıtlara erişir.'],
      [1, 'REGIONAL_MANAGER', 'Bölge Satış Direktörü', 'Kendi ekibini yönetir, ekibinin kayıtlarına ve performans raporlarına erişir.'],
      [2, 'SENIOR_MANAGER', 'Genel Koordinatör', 'Satış ekibini yönetir, portföy ve performans raporlarına erişir.'],
    ]);
  });
});
