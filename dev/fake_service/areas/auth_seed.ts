// The demo office's accounts: the office owner signed in on the demo device, a consultant who still
// has to join an office, one of the office's regional managers and the construction company whose
// projects it sells. Every SMS code of the fake is DEMO_SMS_CODE.

export const DEMO_SMS_CODE = '123456';
/** The seeded office: its customers, listings, appointments and notifications are its members' alone. */
export const DEMO_OFFICE_ID = 'demo-office';
/** The office's owner: a seeded record that names no member of its own is theirs. */
export const OFFICE_OWNER_ID = 'demo-user-1';
/** The office's regional manager, who keeps an agenda and notifications of their own. */
export const REGIONAL_MANAGER_ID = 'demo-user-3';
/** The construction company's own organisation: none of the office's records are its. */
export const BUILDER_OFFICE_ID = 'kaya-insaat';

export interface FakeAuthUser {
  id: string;
  phone: string;
  password: string;
  deviceIds: string[];
  officeMembershipRequired: boolean;
  /** The office the user belongs to; none until they join one. */
  officeId: string | null;
  personnelManagementRole: 'NONE' | 'REGIONAL_MANAGER' | 'SENIOR_MANAGER';
}

export interface FakeAuthChallenge {
  purpose: 'device-approval' | 'password-reset';
  userId: string;
  code: string;
  used: boolean;
}

export interface FakeAuthSlice {
  users: FakeAuthUser[];
  challenges: Map<string, FakeAuthChallenge>;
  resetTokens: Map<string, string>;
}

export function seedAuth(): FakeAuthSlice {
  return {
    users: [
      {
        id: 'demo-user-1',
        phone: '+905551112233',
        password: 'Lumo1234',
        deviceIds: ['lumo-demo-device'],
        officeMembershipRequired: false,
        officeId: DEMO_OFFICE_ID,
        personnelManagementRole: 'NONE',
      },
      {
        id: 'demo-user-2',
        phone: '+905559998877',
        password: 'Lumo1234',
        deviceIds: [],
        officeMembershipRequired: true,
        officeId: null,
        personnelManagementRole: 'NONE',
      },
      {
        id: 'demo-user-3',
        phone: '+905553334455',
        password: 'Lumo1234',
        deviceIds: [],
        officeMembershipRequired: false,
        officeId: DEMO_OFFICE_ID,
        personnelManagementRole: 'REGIONAL_MANAGER',
      },
      // Office personnel without a management role.
      {
        id: 'demo-user-4',
        phone: '+905556667788',
        password: 'Lumo1234',
        deviceIds: [],
        officeMembershipRequired: false,
        officeId: DEMO_OFFICE_ID,
        personnelManagementRole: 'NONE',
      },
      // The construction company whose projects the office sells.
      {
        id: 'builder-user-1',
        phone: '+905324445566',
        password: 'Lumo1234',
        deviceIds: [],
        officeMembershipRequired: false,
        officeId: BUILDER_OFFICE_ID,
        personnelManagementRole: 'NONE',
      },
    ],
    challenges: new Map(),
    resetTokens: new Map(),
  };
}
