// Registration before an account exists: phones, e-mails and identity numbers already taken, the
// taxpayers behind tax numbers (one active, one inactive; any other number is unknown), the firm
// codes of the demo office and a construction company, and the demo office's personnel
// registration code. Every SMS code is DEMO_SMS_CODE.

import { DEMO_OFFICE_ID } from './auth_seed.ts';

export interface FakeTaxpayer {
  taxNumber: string;
  companyName: string;
  taxOfficeName: string;
  formattedAddress: string;
  active: boolean;
}

export interface FakeRegistrationChallenge {
  purpose: 'registration' | 'office-personnel';
  phone: string;
  code: string;
  used: boolean;
}

export interface FakeRegistration {
  /** The register body as it arrived. */
  body: Record<string, unknown>;
  at: string;
}

export interface FakeRegistrationSlice {
  takenPhones: string[];
  takenEmails: string[];
  takenIdentityNumbers: string[];
  taxpayers: FakeTaxpayer[];
  /** Firm codes in capitals, each with the office a consultant joins by it. */
  firmCodes: { firmCode: string; officeId: string }[];
  personnelCodes: { registrationCode: string; companyName: string; officeId: string }[];
  challenges: Record<string, FakeRegistrationChallenge>;
  registrations: FakeRegistration[];
  counter: number;
}

export function seedRegistration(): FakeRegistrationSlice {
  return {
    takenPhones: ['+905551112233', '+905559998877', '+905553334455'],
    takenEmails: ['demo@lumoemlak.test', 'danisman@lumoemlak.test'],
    takenIdentityNumbers: ['10000000146'],
    taxpayers: [
      {
        taxNumber: '1234567890',
        companyName: 'LUMO GAYRİMENKUL DANIŞMANLIK ANONİM ŞİRKETİ',
        taxOfficeName: 'Kadıköy',
        formattedAddress: 'Caferağa Mah. Moda Cad. No: 12 Kadıköy / İstanbul',
        active: true,
      },
      {
        taxNumber: '9876543210',
        companyName: 'ESKİ YAPI İNŞAAT LİMİTED ŞİRKETİ',
        taxOfficeName: 'Çankaya',
        formattedAddress: 'Kızılay Mah. Atatürk Blv. No: 5 Çankaya / Ankara',
        active: false,
      },
    ],
    firmCodes: [
      { firmCode: 'LUMOEMLAK1', officeId: DEMO_OFFICE_ID },
      { firmCode: 'YAPIINSAAT', officeId: 'yapi-insaat' },
    ],
    personnelCodes: [{ registrationCode: 'LUMOPRS001', companyName: 'Lumo Emlak', officeId: DEMO_OFFICE_ID }],
    challenges: {},
    registrations: [],
    counter: 0,
  };
}
