// The demo office's accounts: the office owner signed in on the demo device, a consultant who still
// has to join an office, and one of the office's regional managers. Every SMS code of the fake is
// DEMO_SMS_CODE.

export const DEMO_SMS_CODE = '123456';

export interface FakeAuthUser {
  id: string;
  phone: string;
  password: string;
  deviceIds: string[];
  officeMembershipRequired: boolean;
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
  challenges: Record<string, FakeAuthChallenge>;
  resetTokens: Record<string, string>;
  counter: number;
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
        personnelManagementRole: 'NONE',
      },
      {
        id: 'demo-user-2',
        phone: '+905559998877',
        password: 'Lumo1234',
        deviceIds: [],
        officeMembershipRequired: true,
        personnelManagementRole: 'NONE',
      },
      {
        id: 'demo-user-3',
        phone: '+905553334455',
        password: 'Lumo1234',
        deviceIds: [],
        officeMembershipRequired: false,
        personnelManagementRole: 'REGIONAL_MANAGER',
      },
    ],
    challenges: {},
    resetTokens: {},
    counter: 0,
  };
}
